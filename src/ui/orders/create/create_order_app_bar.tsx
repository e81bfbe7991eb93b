/*
 * Draws the top bar of the order wizard from two sources. The wizard fills the builder, and the
 * finished args go to the bar as plain values that change only when the parent draws again. The
 * order code takes the other path: it is read from the order store inside an observer, so it can
 * turn up later without the parent. The args also decide which second line is drawn, the code or
 * the product.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { OrderStore } from '../../../stores/order/order_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { formatTitle } from '../../components/appbar/title_format';

/** What the order wizard tells its top bar, built anew on every drawing. */
export interface CreateOrderAppBarArgs {
  readonly isEditOrder: boolean;
  /** Already translated. */
  readonly title: string;
  /** The code line instead of the product line (the first step). */
  readonly shouldShowOrderId: boolean;
  /**
   * Read only while `shouldShowOrderId` is false; an undefined name goes to `formatTitle` as it
   * is.
   */
  readonly productName?: string;
}

/**
 * Each setter swaps in a new object instead of changing the current one, so args already returned
 * by `build()` stay as they were when a setter is called again. A value that is never set keeps
 * its default: an empty title, not an edit, and the product line.
 */
export class CreateOrderAppBarArgsBuilder {
  private args: CreateOrderAppBarArgs = { isEditOrder: false, title: '', shouldShowOrderId: false };

  setTitle(title: string): this {
    this.args = { ...this.args, title };
    return this;
  }
  setIsEditOrder(isEditOrder: boolean): this {
    this.args = { ...this.args, isEditOrder };
    return this;
  }
  setShouldShowOrderId(shouldShowOrderId: boolean): this {
    this.args = { ...this.args, shouldShowOrderId };
    return this;
  }
  setProductName(productName: string | undefined): this {
    this.args = { ...this.args, productName };
    return this;
  }
  /**
   * Hands out the current object itself; two calls with no setter between them return the same
   * one.
   */
  build(): CreateOrderAppBarArgs {
    return this.args;
  }
}

const PRODUCT_NAME_LIMIT = 20;

/**
 * The code shown on the bar: an edited order's own code; a new order's only once its proposal has
 * arrived (until then, and after a failed proposal, nothing).
 */
export function shownOrderCode(store: Pick<OrderStore, 'orderId' | 'stateUniqueCode' | 'uniqueCodeResponse'>, isEditOrder: boolean): string {
  // An edit asks for no proposal, so the proposal's state must not be consulted here: it would
  // hide a code that the order already has.
  if (isEditOrder) return store.orderId;
  // Returns `orderId` and not the code inside the response, so a code confirmed in the sheet
  // replaces the proposed one: with "A12" proposed and "B7" confirmed, the bar reads "#B7". A
  // loaded response without data still gives the empty string.
  return store.stateUniqueCode === StoreState.loaded && store.uniqueCodeResponse?.data ? store.orderId : '';
}

export interface AppBarCreateOrderProps {
  orderStore: OrderStore;
  args: CreateOrderAppBarArgs;
  onBack: () => void;
  /** Opens the code sheet; none for an edit. */
  onOrderIdTap?: () => void;
}

/** The order wizard's bar: back, the title and either the order code or the product it is for. */
export function AppBarCreateOrder({ orderStore, args, onBack, onOrderIdTap }: AppBarCreateOrderProps): ReactElement {
  // The store is only passed on here, not read: this component is no observer, so a code read at
  // this level would not redraw when it arrives.
  return (
    <View style={styles.bar} testID="create_order.app_bar">
      <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel={translate('back')} hitSlop={6} testID="create_order.app_bar.back">
        <MaterialIcons name="arrow-back" size={dimens.dimens24} color={KitColors.textDark} />
      </Pressable>
      <View style={styles.centre}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {args.title}
        </Text>
        {args.shouldShowOrderId ? (
          <OrderCodeLine orderStore={orderStore} isEditOrder={args.isEditOrder} onTap={onOrderIdTap} />
        ) : (
          <Text numberOfLines={1} style={styles.line} testID="create_order.app_bar.product">
            {`For ${formatTitle(args.productName, PRODUCT_NAME_LIMIT)}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Being an observer, this line redraws alone when the store's code or proposal state changes.
 * Without `onTap` it is disabled and announced as text instead of a button. While there is no code
 * to show, the "#" stands by itself after the label.
 */
const OrderCodeLine = observer(function OrderCodeLine({ orderStore, isEditOrder, onTap }: { orderStore: OrderStore; isEditOrder: boolean; onTap?: () => void }): ReactElement {
  return (
    <Pressable onPress={onTap} disabled={onTap === undefined} accessibilityRole={onTap ? 'button' : 'text'} testID="create_order.app_bar.code">
      <Text numberOfLines={1} style={styles.line}>
        {`${translate('order_id')}: `}
        <Text style={styles.code} testID="create_order.app_bar.code_text">{`#${shownOrderCode(orderStore, isEditOrder)}`}</Text>
      </Text>
    </Pressable>
  );
});

/**
 * The right margin of `centre` equals the width of `back` (32), so the title is centred on the
 * whole bar and not just on the space beside the arrow. Change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: dimens.dimens60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: dimens.dimens1,
    borderBottomColor: KitColors.border,
    paddingHorizontal: dimens.dimens8,
  },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', marginRight: 32 },
  title: VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark }),
  line: { ...VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted }), marginTop: dimens.dimens4 },
  code: VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 600, color: KitColors.textDark, decoration: 'underline' }),
});
