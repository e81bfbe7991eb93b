/*
 * Draws one material line of the manual purchase form as a card with two input fields. Text and
 * errors live in the line object passed in, so the row keeps no state and re-renders as an
 * observer when they change. The plastic or reel choice sets hint, unit and input rules together,
 * and removal is handed back to the parent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { PurchaseColors } from '../../constants/purchase_colors';
import { translate } from '../../utils/locale/translation';
import type { BuyMaterialFormEditingControllers } from '../../stores/purchase/buy_material_form_editing_controllers';
import { RemoveWidget } from '../../widgets/remove_widget';
import { DecimalTextInputFormatter, ReelQuantityTextInputFormatter } from '../components/fields/field_formatters';
import { type TextInputFormatter } from '../components/fields/field_edits';
import { InputFieldType, InputFieldWithLabel } from '../components/input_field_with_label';
import { TextLimits } from '../../constants/text_limits';

/**
 * Kept at module level so that each render hands the quantity field the same array instead of a
 * new one.
 */
const QUANTITY_RULES: Record<'plastic' | 'reel', readonly TextInputFormatter[]> = {
  plastic: [DecimalTextInputFormatter(3)],
  reel: [ReelQuantityTextInputFormatter],
};

/** One line of the manual form: the material and its quantity, with a remove cross on all but the first. */
export const PurchaseFormItem = observer(function PurchaseFormItem({
  line,
  row,
  onRemove,
  isFirst,
  isPlastic,
}: {
  /**
   * Holds a controller and an error for each field. A row that the list unmounts while scrolling
   * loses no text, since the text is not kept here.
   */
  line: BuyMaterialFormEditingControllers;
  /**
   * Zero-based position, used here only to build test IDs.
   */
  row: number;
  onRemove: () => void;
  /**
   * The first row gets the larger top margin and no cross, so the rows offer no way to remove the
   * last remaining line.
   */
  isFirst: boolean;
  /**
   * Must match the form's own kind: it picks the 'Kgs' or 'reels' suffix as well as the formatters
   * for the quantity.
   */
  isPlastic: boolean;
}): ReactElement {
  // Prefix for the parts of the row: row 1 gives material_purchase.row.1.quantity. The IDs follow
  // position, so they move up when an earlier line is removed.
  const testID = `material_purchase.row.${row}`;
  return (
    <View style={[styles.card, { marginTop: isFirst ? dimens.dimens24 : dimens.dimens8, padding: dimens.dimens16, gap: dimens.dimens16 }]} testID={testID}>
      <InputFieldWithLabel
        controller={line.specificationController}
        label={translate('material_specifications')}
        hint={isPlastic ? translate('plastic_specifications_hint') : translate('reel_specifications_hint')}
        error={line.materialSpecificationError ?? null}
        maxLength={TextLimits.specification}
        showCounter={false}
        testID={`${testID}.specification`}
      />
      <InputFieldWithLabel
        controller={line.quantityController}
        label={translate('quantity')}
        hint={translate('quantity_hint')}
        fieldType={InputFieldType.WITH_SUFFIX}
        suffixText={isPlastic ? 'Kgs' : 'reels'}
        keyboardType="decimal-pad"
        inputFormatters={QUANTITY_RULES[isPlastic ? 'plastic' : 'reel']}
        error={line.materialQtyError ?? null}
        testID={`${testID}.quantity`}
      />
      {isFirst ? null : (
        <View style={styles.remove}>
          <RemoveWidget onTap={onRemove} testID={`${testID}.remove`} />
        </View>
      )}
    </View>
  );
});

/**
 * The negative offsets let the cross overhang the card's top right corner by 10. The side margin
 * of 16 leaves room for that within the screen's width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: PurchaseColors.cardBorder,
    backgroundColor: PurchaseColors.card,
  },
  remove: { position: 'absolute', top: -10, right: -10 },
});
