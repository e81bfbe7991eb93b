/*
 * Draws the parts of a stock action form: the quantity and price card, the save-price checkbox and
 * the reel summary. No state is kept here; values arrive as controllers, flags and messages, and
 * taps leave through callbacks. Typed text goes into the controllers the caller passes in, so
 * calculations between quantity, price per unit and amount happen in whatever listens to them, not
 * in these views. SingleActionState holds controllers and flags of the same names, and its checks
 * write the quantity and price messages to the store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { InventoryColors } from '../../../constants/inventory_colors';
import type { InventoryItem } from '../../../models/inventory/item/inventory_item';
import { translate } from '../../../utils/locale/translation';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { CheckboxWidget } from '../../components/checkbox/checkbox_widget';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { FormErrorWidget } from '../../components/editfields/field_error_widget';
import { FormAction } from '../../components/form/form_action';
import { FormHeader } from '../../components/form/form_header';
import { KitImage } from '../../components/images/kit_images';
import { TipWidget } from '../../components/tip_widget';
import { ReelsCountWidget, StockValueWidget, UnitWidget } from '../common/inventory_stock_views';

/**
 * Both formatters are built once when the module loads, so renders reuse the same objects; the
 * quantity and the two price fields take different arguments on purpose, and the price per unit
 * and the amount share one.
 */
const QTY_FORMATTER = DecimalTextInputFormatter(3);
const PRICE_FORMATTER = DecimalTextInputFormatter(2);

export interface PriceAndQuantityWidgetProps {
  qtyController: TextEditingController;
  amountController: TextEditingController;
  ppuController: TextEditingController;
  /**
   * May be absent; the suffix then has no unit name to show but can still be tapped.
   */
  unit?: string;
  /**
   * Adds the down arrow beside the unit and nothing more. The tap handler is attached either way,
   * so the caller has to decide what a tap means for an item with a single unit.
   */
  hasSecondaryUnit: boolean;
  /**
   * Swaps the quantity field for the reel tip. The quantity then comes from the reels' total, as
   * in SingleActionState.onReelsQtyChanged, and cannot be typed here.
   */
  hasInventoryItems: boolean;
  /**
   * Governs the two price fields and their message together: a price message left over in the
   * store stays hidden while this is false.
   */
  hasPrice: boolean;
  onUnitTapped: () => void;
  /** The quantity's message, under the quantity field (or the reel tip). */
  qtyError?: string;
  /** The amount's message, under the price fields. */
  priceError?: string;
}

/** The quantity field (or the reel tip) and, for refills and dispatches, the price per unit and the amount. */
export function PriceAndQuantityWidget(props: PriceAndQuantityWidgetProps): ReactElement {
  const { qtyController, amountController, ppuController, unit, hasSecondaryUnit, hasInventoryItems, hasPrice, onUnitTapped, qtyError, priceError } = props;
  // Built ahead of the card because it is handed to the quantity field as its suffix; with reels
  // present it is created but not shown. The label joins the unit and the select prompt, so a
  // screen reader announces what is chosen as well as what the tap does.
  const unitSuffix = (
    <Pressable onPress={onUnitTapped} style={styles.suffix} accessibilityRole="button" accessibilityLabel={`${unit ?? ''}, ${translate('select_unit')}`} testID="single_action.unit">
      <UnitWidget unit={unit} isActive />
      {hasSecondaryUnit ? <MaterialIcons name="keyboard-arrow-down" size={dimens.dimens20} color={InventoryColors.quantity} /> : null}
    </Pressable>
  );
  // The quantity message sits outside the field-or-tip choice because reels can raise it too: a
  // reel total of 0 makes isInvalidQty write it while no quantity field is on screen. The spacer
  // below it is drawn even without price fields.
  return (
    <View style={styles.card} testID="single_action.price_and_qty">
      {hasInventoryItems ? (
        <TipWidget text={translate('this_material_has_reels')} testID="single_action.reels_tip" />
      ) : (
        <NumberInputField
          controller={qtyController}
          header={translate('quantity')}
          hint={translate('inventory_qty_hint')}
          inputFormatters={[QTY_FORMATTER]}
          suffixIcon={unitSuffix}
          testID="single_action.qty"
        />
      )}
      {qtyError ? <FormErrorWidget message={qtyError} textAlign="right" testID="single_action.qty_error" /> : null}
      <View style={{ height: dimens.dimens16 }} />
      {hasPrice ? (
        <View style={[styles.row, { columnGap: dimens.dimens16 }]}>
          <View style={styles.grow}>
            <NumberInputField
              controller={ppuController}
              header={translate('price_per_unit')}
              hint={translate('inventory_action_price_hint')}
              inputFormatters={[PRICE_FORMATTER]}
              testID="single_action.ppu"
            />
          </View>
          <View style={styles.grow}>
            <NumberInputField
              controller={amountController}
              header={translate('total_amount_with_currency')}
              hint={translate('inventory_action_price_hint')}
              inputFormatters={[PRICE_FORMATTER]}
              testID="single_action.amount"
            />
          </View>
        </View>
      ) : null}
      {hasPrice && priceError ? <FormErrorWidget message={priceError} textAlign="right" testID="single_action.price_error" /> : null}
    </View>
  );
}

/** The save-price choice above the action button. */
export function SavePricePerUnitCheckboxWidget({ isChecked, onTap }: { isChecked: boolean; onTap: () => void }): ReactElement {
  // Controlled by the caller: a tap just calls onTap, and the tick changes once a new isChecked
  // comes in.
  return (
    <View style={{ paddingBottom: dimens.dimens12 }}>
      <CheckboxWidget value={isChecked} onTap={onTap} label={translate('save_price_per_unit_for_item')} iconSize={dimens.dimens20} testID="single_action.save_ppu" />
    </View>
  );
}

/** The reels of a refill: their total and count, with the action that adds or edits them. */
export function ReelsInfo({ reels, unit, onAdd, isLoading = false }: { reels: readonly InventoryItem[]; unit?: string | null; onAdd: () => void; isLoading?: boolean }): ReactElement {
  // One flag picks the caption, the icon and whether the totals row appears, so these cannot
  // disagree. The action calls onAdd in both cases, which leaves the caller to tell adding from
  // editing.
  const isReelsAdded = reels.length > 0;
  // A reel without an available quantity adds 0 instead of turning the sum into NaN, yet it still
  // counts as a reel: quantities 12.5, null and 7.5 give a total of 20 and a count of 3.
  const total = reels.reduce((sum, reel) => sum + (reel.avlQty ?? 0), 0);
  return (
    <View style={styles.card} testID="single_action.reels">
      <FormHeader
        title={translate('reel_info')}
        trailing={
          <FormAction
            text={translate(isReelsAdded ? 'edit' : 'add_reels')}
            icon={<KitImage name={isReelsAdded ? 'ic_edit_changes' : 'ic_add_stock'} width={dimens.dimens16} />}
            onTap={onAdd}
            isLoading={isLoading}
            testID="single_action.reels.action"
          />
        }
      />
      {isReelsAdded ? (
        <View style={[styles.row, { paddingTop: dimens.dimens16, justifyContent: 'space-between' }]}>
          <StockValueWidget label={translate('total_quantity')} value={total} unit={unit} />
          <ReelsCountWidget count={reels.length} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two price columns both use grow, which splits the row evenly between them. The suffix keeps
 * a minimum of 44 by 44 so that a short unit name remains an easy target.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  suffix: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, justifyContent: 'flex-end' },
});
