/*
 * Draws the wizard's quantity step: a number field bound to the wizard's own controller, with the
 * unit beside it as a button. The typed text lives in that controller, so it outlasts this
 * component and the wizard's checks read it from there. A tap on the unit opens a picker, and a
 * different choice goes to the wizard, which switches the unit and rewrites the typed number. As
 * an observer, the component draws again when the selected product or the unit changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { ProductStore } from '../../../stores/inventory/product_store';
import { translate } from '../../../utils/locale/translation';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import type { OrderWizard } from './order_wizard';
import { pickUnit } from './unit_picker';

/**
 * Created once at module level, so each render hands the field the same array.
 */
const QTY_FORMATTERS = [DecimalTextInputFormatter(3)];

/** The order quantity in the product's unit or, when it has one, its secondary unit. */
export const QuantityStep = observer(function QuantityStep({ wizard, productStore }: { wizard: OrderWizard; productStore: ProductStore }): ReactElement {
  const product = productStore.selectedProduct;
  const onUnitTapped = async () => {
    // canSwitchUnit also demands a conversion rate other than zero, which the conversion divides
    // by. The two unit checks narrow the types for the picker's list below.
    if (!product?.unit || !product.secondaryUnit || !wizard.canSwitchUnit) return;
    const current = wizard.quantityUnit ?? product.unit;
    const picked = await pickUnit([product.unit, product.secondaryUnit], current, 'create_order.qty.unit_sheet');
    // An undefined result or the current unit changes nothing. Otherwise the wizard converts the
    // number: at rate 10, a typed 5 becomes 50 in the secondary unit, and 50 becomes 5 on the way
    // back.
    if (picked !== undefined && picked !== current) wizard.onUnitPicked(picked === product.secondaryUnit);
  };
  return (
    <View style={styles.page}>
      <View style={styles.card} testID="create_order.qty_step">
        <View style={styles.field}>
          <NumberInputField
            controller={wizard.quantityController}
            hint={translate('inventory_qty_hint')}
            inputFormatters={QTY_FORMATTERS}
            autofocus
            textAlign="center"
            textStyle={styles.qty}
            hintStyle={styles.hint}
            testID="create_order.qty"
          />
        </View>
        <Pressable onPress={() => void onUnitTapped()} style={styles.unit} accessibilityRole="button" accessibilityLabel={translate('select_unit')} testID="create_order.qty.unit">
          <Text style={styles.unitText}>{wizard.quantityUnit ?? ''}</Text>
          {product?.secondaryUnit ? <MaterialIcons name="keyboard-arrow-down" size={dimens.dimens24} color={KitColors.textDark} /> : null}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The field may grow with its text from 35% to 55% of dimens.size.width, which leaves room for the
 * unit in the same row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: dimens.dimens16 },
  card: { backgroundColor: AppColors.white, borderRadius: dimens.dimens8, padding: dimens.dimens24, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: dimens.dimens8 },
  field: { minWidth: dimens.size.width * 0.35, maxWidth: dimens.size.width * 0.55 },
  qty: VDFonts.style({ fontSize: dimens.dimens32, fontWeight: 600, color: KitColors.textDark }),
  hint: VDFonts.style({ fontSize: dimens.dimens32, fontWeight: 600, color: KitColors.fieldUnderline }),
  unit: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  unitText: VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 500, color: KitColors.textDark }),
});
