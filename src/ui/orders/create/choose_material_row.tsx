import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { MathUtils, roundTo } from '../../../extensions/math_utils';
import type { Inventory } from '../../../models/inventory/item/inventory';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import type { ProductStore } from '../../../stores/inventory/product_store';
import type { OrderStore } from '../../../stores/order/order_store';
import { listenToText } from '../../../stores/inventory/text_controller_maps';
import { translate } from '../../../utils/locale/translation';
import { readNumber } from '../../../utils/number_text';
import { collapsedAt, TextEditingController } from '../../../utils/text_editing_controller';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { MAX_ROW_QTY } from '../../../stores/inventory/bulk_rows';
import { MaterialOrderReq } from '../../../models/order/material_order_req';
import { materialQtyCheck } from './order_wizard_submission';
import { pickUnit } from './unit_picker';

const QTY_FORMATTERS = [DecimalTextInputFormatter(3)];
const REMOVE_RED = argb(0xffd92d20);
const KEPT_AMBER = argb(0xffb54708);

export interface MaterialStores {
  inventoryStore: InventoryStore;
  productStore: ProductStore;
  orderStore: OrderStore;
}

/**
 * The text a material's field starts with: its ratio share of the order quantity (the quantity in
 * the product's main unit, the share in the unit the material shows) while it follows the ratio,
 * else the quantity it holds.
 */
export function proposedQtyText(material: Inventory, productRatioQty: number | null | undefined, stores: MaterialStores): string {
  const ratio = material.ratioQty ?? 0;
  const qty = stores.orderStore.enteredOrderQty;
  if (qty !== 0 && productRatioQty != null && ratio !== 0) {
    const rate = stores.productStore.selectedProduct?.secondaryUnitConversionRate ?? 0;
    const converted = stores.inventoryStore.isSecondaryUnitSelected && rate !== 0 ? roundTo((qty ?? 0) / rate, 3) : qty;
    const share = MathUtils.calculateRatio(ratio, productRatioQty, converted);
    const materialRate = material.secondaryUnitConversionRate ?? 0;
    return DoubleExtensions.inventoryFormatWOZero(material.isSecondaryUnitSelected === true && materialRate !== 0 ? roundTo(share * materialRate, 3) : share);
  }
  return DoubleExtensions.inventoryFormatWOZero(material.selectedQty);
}

/**
 * Stores a row's text. The step's own proposal keeps the material on its ratio, so that it follows
 * a later change of the order quantity; any other amount is the user's and stays as typed.
 */
function storeQtyText(material: Inventory, text: string, productRatioQty: number | null | undefined, stores: MaterialStores): void {
  const isProposal = material.ratioQty != null && text === proposedQtyText(material, productRatioQty, stores);
  stores.inventoryStore.updateBulkInventoryQuantity(material, readNumber(text) ?? 0, isProposal ? { ratioQty: material.ratioQty ?? undefined } : {});
}

/** A text with the caret at its end. */
const textValue = (text: string) => ({ text, selection: collapsedAt(text.length) });

/** The material's quantity is now in its secondary unit, or in its main unit again. */
function switchUnit(material: Inventory, isSecondary: boolean): void {
  material.isSecondaryUnitSelected = isSecondary;
}

export interface ChooseMaterialRowProps {
  /** The selection's own record, changed in place. */
  material: Inventory;
  index: number;
  onRemove: (material: Inventory) => void;
  /** The product quantity the ratios refer to. */
  productRatioQty: number | null | undefined;
  /** The step proposes an amount for this material: once the user types another, the row says it stays. */
  hasProposal: boolean;
  stores: MaterialStores;
}

/** One material of the order: code and name, its quantity in the unit chosen, removal and what is in stock. */
export const ChooseMaterialRow = observer(function ChooseMaterialRow({ material, index, onRemove, productRatioQty, hasProposal, stores }: ChooseMaterialRowProps): ReactElement {
  const [controller] = useState(() => new TextEditingController());
  const [, setVersion] = useState(0);
  const isKeptAsTyped = hasProposal && material.ratioQty == null;
  useEffect(() => {
    const dispose = listenToText(controller, (text) => {
      const wasKept = hasProposal && material.ratioQty == null;
      storeQtyText(material, text, productRatioQty, stores);
      if (wasKept !== (hasProposal && material.ratioQty == null)) setVersion((version) => version + 1);
    });
    // Set once the listener is on, so that a proposed quantity is stored as well as shown.
    controller.setValue(textValue(proposedQtyText(material, productRatioQty, stores)));
    return dispose;
    // The row starts afresh with each visit of the step; later changes come through the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { unit, secondaryUnit, secondaryUnitConversionRate: rate } = material;
  const hasSecondary = !!secondaryUnit;
  const onUnitTapped = async () => {
    if (unit == null || secondaryUnit == null || rate == null) return;
    const current = material.isSecondaryUnitSelected === true ? secondaryUnit : unit;
    const picked = await pickUnit([unit, secondaryUnit], current, `create_order.material.${material.id}.unit_sheet`);
    if (picked === undefined || picked === current) return;
    const isSecondary = picked === secondaryUnit;
    switchUnit(material, isSecondary);
    if (rate !== 0) controller.setValue(textValue(DoubleExtensions.inventoryFormatWOZero(isSecondary ? material.selectedQty * rate : material.selectedQty / rate)));
    setVersion((version) => version + 1);
  };

  const shownUnit = material.isSecondaryUnitSelected === true ? secondaryUnit : unit;
  // Read from the text, so that it shows as the proposal or the typing arrives.
  const isTooLarge = (readNumber(controller.text) ?? 0) > 0 && MaterialOrderReq.convertedQty({ ...material, selectedQty: readNumber(controller.text) ?? 0 }) > MAX_ROW_QTY;
  const testID = `create_order.material.${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.grow}>
          {material.code ? (
            <Text numberOfLines={1} style={styles.code}>
              {`#${material.code}`}
            </Text>
          ) : null}
          <Text style={styles.name}>{material.name}</Text>
        </View>
        <View style={styles.qty}>
          <NumberInputField
            controller={controller}
            hint={translate('inventory_qty_hint')}
            label={material.name ?? undefined}
            inputFormatters={QTY_FORMATTERS}
            error={isTooLarge ? materialQtyCheck(material.name) : null}
            textAlign="right"
            testID={`${testID}.qty`}
            suffixIcon={
              <Pressable onPress={() => void onUnitTapped()} style={styles.unit} accessibilityRole="button" accessibilityLabel={translate('select_unit')} testID={`${testID}.unit`}>
                <Text style={styles.unitText}>{shownUnit ?? '-'}</Text>
                {hasSecondary ? <MaterialIcons name="keyboard-arrow-down" size={dimens.dimens18} color={KitColors.textDark} /> : null}
              </Pressable>
            }
          />
        </View>
        <Pressable onPress={() => onRemove(material)} hitSlop={8} style={styles.remove} accessibilityRole="button" accessibilityLabel={translate('remove')} testID={`${testID}.remove`}>
          <MaterialIcons name="remove-circle-outline" size={dimens.dimens22} color={REMOVE_RED} />
        </Pressable>
      </View>
      {isKeptAsTyped ? (
        <Text style={styles.kept} testID={`${testID}.kept`}>
          {translate('qty_kept_as_typed')}
        </Text>
      ) : null}
      <Text style={styles.available}>
        {`${translate('available_qty')}: `}
        <Text style={styles.availableQty}>{`${DoubleExtensions.inventoryFormat(material.avlQty ?? 0)} ${unit ?? ''}`}</Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12, borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens8 },
  grow: { flex: 1 },
  code: VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted }),
  name: VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark }),
  qty: { width: dimens.size.width * 0.32 },
  unit: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  unitText: VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark }),
  remove: { padding: dimens.dimens4 },
  available: { ...VDFonts.style({ fontSize: 12, color: KitColors.textMuted }), marginTop: dimens.dimens4 },
  availableQty: VDFonts.style({ fontSize: 12, color: KitColors.textDark }),
  kept: { ...VDFonts.style({ fontSize: 12, color: KEPT_AMBER }), marginTop: dimens.dimens4 },
});
