/*
 * Shows the outcome of an order action and hands the user's choice back through popWithResult.
 * Quantities and the action arrive as route props, while product, target and stock are read live
 * from the open order in the store. Those two sources meet in one flag that decides both whether
 * the finish section is drawn and whether the page may close by itself. The finish button returns
 * true; the close icon, the skip button and the timer all return undefined, so a caller need only
 * test for true.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { Order } from '../../../models/order/order';
import { OrderAction } from '../../../models/order/order_action';
import { translate } from '../../../utils/locale/translation';
import { popWithResult } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { ActionButton } from '../../components/action_button';
import { useFeatureStore } from '../../factory_app/app_stores';

/** The page closes itself after this long, unless it offers to finish the order. */
export const RESULT_CLOSE_MS = 5000;

/** Whether the order has made as much as it targets (absent counts as 0). */
export function hasReachedTarget(order: Order | undefined): boolean {
  // The comparison is inclusive: with a target of 20, an inventory of 20 counts as reached and 19
  // does not. With no order both sides become 0, and 0 <= 0 gives true.
  return (order?.targetQty ?? 0) <= (order?.mtInventory ?? 0);
}

/** What was just recorded; after a part production that reached the target, it offers to finish the order. */
export const ActiveOrderActionSuccessScreen = observer(function ActiveOrderActionSuccessScreen({
  orderAction,
  productQty,
  isMarkedForDispatch,
  dispatchQty,
}: RouteProps<'/active_order_action_success_screen'>): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  // Read inside the observer, so a change to the open order in the store renders the page again
  // and the flag below is worked out from the new quantities.
  const order = store.openOrder;
  const isPart = orderAction === OrderAction.PARTIAL_PRODUCTION;
  // Finishing and cancelling never lead to the offer, even when the inventory has passed the
  // target, because the action is tested first.
  const offersFinish = isPart && hasReachedTarget(order);
  // Depending on the flag alone keeps ordinary re-renders from restarting the countdown. If the
  // order reaches its target while the page is open, the cleanup stops the running timer and no
  // new one starts; if the flag turns back to false, a full 5000 ms begins again.
  useEffect(() => {
    // No timer was started on this path, so there is nothing to clean up and the page waits for a
    // press.
    if (offersFinish) return undefined;
    // An interval fires again every 5000 ms until it is cleared, so the cleanup below is what
    // prevents further pops once the page has unmounted, including when the user closed it early.
    const timer = setInterval(() => popWithResult(undefined), RESULT_CLOSE_MS);
    return () => clearInterval(timer);
  }, [offersFinish]);

  // The empty fallback keeps the word "undefined" out of the template strings that append the
  // unit.
  const unit = order?.product?.unit ?? '';
  // The last branch is a catch-all: whatever is neither a part production nor a finish gets the
  // cancelled key, so a newly added action would need its own branch here.
  const header = isPart ? 'part_production_recorded' : orderAction === OrderAction.FINISH ? 'order_finished' : 'order_canceled';
  // A part production shows the bare product name, since its target appears in the finish section
  // when relevant. The other actions add the target in brackets, so a product called Bolt with a
  // target of 20 pcs reads like "Bolt (20 pcs)".
  const name = isPart ? (order?.product?.name ?? '') : `${order?.product?.name ?? ''} (${DoubleExtensions.inventoryFormat(order?.targetQty)} ${unit})`;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="order_action_result.screen">
      <Pressable onPress={() => popWithResult(undefined)} style={styles.close} accessibilityRole="button" accessibilityLabel="close" testID="order_action_result.close">
        <MaterialIcons name="cancel" size={28} color={argb(0xffaaaaaa)} />
      </Pressable>
      <View style={styles.picture}>
        <MaterialIcons name={orderAction === OrderAction.CANCEL ? 'highlight-off' : 'check-circle'} size={120} color={orderAction === OrderAction.CANCEL ? argb(0xffc22121) : argb(0xff25ad7c)} />
      </View>
      <View style={styles.summary}>
        <Text style={styles.header} testID="order_action_result.header">{translate(header)}</Text>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>{translate(isPart ? 'manufactured' : 'total_manufactured')}</Text>
            <Text style={styles.qty} testID="order_action_result.made">{`${DoubleExtensions.inventoryFormat(productQty)} ${unit}`}</Text>
          </View>
          {isMarkedForDispatch ? (
            <View style={[styles.column, styles.divided]}>
              <Text style={styles.label}>{translate(isPart ? 'dispatched' : 'total_dispatched')}</Text>
              <Text style={styles.qty} testID="order_action_result.dispatched">{`${DoubleExtensions.inventoryFormat(dispatchQty)} ${unit}`}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {offersFinish ? (
        <View style={styles.target} testID="order_action_result.target">
          <Text style={styles.line}>
            {`${translate('order_target_exceeded')} - `}
            <Text style={styles.bold}>{DoubleExtensions.inventoryFormat(order?.mtInventory)}</Text>
            {`/${DoubleExtensions.inventoryFormat(order?.targetQty)} ${unit}`}
          </Text>
          <Text style={styles.line}>
            {translate('do_you_want')}
            <Text style={styles.bold}>{translate('finish')}</Text>
            {translate('the_order')}
          </Text>
          <View style={styles.buttons}>
            <View style={styles.grow}>
              <ActionButton.bordered text={translate('skip')} onPressed={() => popWithResult(undefined)} testID="order_action_result.skip" />
            </View>
            <View style={styles.grow}>
              <ActionButton.filled text={translate('finish_order')} onPressed={() => popWithResult(true)} testID="order_action_result.finish" />
            </View>
          </View>
        </View>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The picture and summary both have flex 1 and split the free height equally. The target section
 * has no flex, so it takes its natural height at the bottom and the other two shrink to make room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  close: { alignSelf: 'flex-end', padding: 16 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summary: { flex: 1, alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  header: VDFonts.style({ fontSize: 22, fontWeight: 700, color: KitColors.textDark }),
  name: VDFonts.style({ fontSize: 16, color: KitColors.textBody }),
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { alignItems: 'center', paddingHorizontal: 20, gap: 4 },
  divided: { borderLeftWidth: 1, borderLeftColor: argb(0xffeaeaee) },
  label: VDFonts.style({ fontSize: 13, color: KitColors.textMuted }),
  qty: VDFonts.style({ fontSize: 20, fontWeight: 600, color: KitColors.textDark }),
  target: { borderTopWidth: 1, borderTopColor: argb(0xffeaeaee), padding: 16, gap: 8 },
  line: VDFonts.style({ fontSize: 14, color: KitColors.textBody }),
  bold: VDFonts.style({ fontSize: 14, fontWeight: 700, color: KitColors.textDark }),
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  grow: { flex: 1 },
});
