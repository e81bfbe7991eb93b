/*
 * Edits the ratio between a product quantity and its materials, with the inventory store as the
 * shared state. The product quantity lives twice: as text in a local controller and as a number in
 * the store, and a reaction carries it from the text to the number. The render then derives from
 * the store's number whether the material fields are open and whether the zero message shows. The
 * material quantities take another path: their controllers belong to the store and are looked up
 * by material id for each row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { Inventory } from '../../../models/inventory/item/inventory';
import { translate } from '../../../utils/locale/translation';
import { readNumber } from '../../../utils/number_text';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { KitImage } from '../../components/images/kit_images';
import { useFeatureStore } from '../../factory_app/app_stores';

/**
 * A product's material ratio: "For" a quantity of the product, the quantity of each chosen material
 * (`InventoryStore.selectedInventories`). The material fields open only once the product quantity is
 * set and not 0. With no material chosen, a short text links to adding materials.
 */
export const MaterialRatioWidget = observer(function MaterialRatioWidget({ onAddMaterial }: { onAddMaterial: () => void }): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  // The initialiser runs once per mount, so the store's quantity only seeds the text. A later
  // change of `productRatioQty` made elsewhere does not rewrite what the field shows.
  const [controller] = useState(() => new TextEditingController(DoubleExtensions.inventoryFormatWOZero(store.productRatioQty)));
  // The reaction follows the text for as long as the widget is mounted. It does not fire for the
  // starting text, so opening the widget writes nothing to the store. The effect returns the
  // reaction's disposer; without it, an unmounted widget would go on writing quantities.
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text) => {
          // Different texts can read as the same number, and the comparison then spares the store
          // a needless write. The text itself is left alone, so the user's typing is not
          // reformatted midway.
          const qty = readNumber(text);
          if (qty !== store.productRatioQty) store.setProductRatioQty(qty);
        },
      ),
    [controller, store],
  );

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render. The controller also lives on while the empty view shows, so a quantity already
  // typed is still there once a material is added.
  if (store.selectedInventories.length === 0) return <MaterialRatioEmptyView onAddMaterial={onAddMaterial} />;
  const qty = store.productRatioQty;
  // An undefined quantity and 0 both lock the material fields, but only 0 brings up the error
  // text: undefined gives a locked field and no message, 0 a locked field with the message, 2.5 an
  // open field.
  const isEditable = qty !== undefined && qty !== 0;
  // A missing unit becomes an empty string, and the label beside the quantity is then left out.
  const unit = store.unit ?? '';
  // The quantity field grows with its content up to 80% of `dimens.size.width`, 320 at a width of
  // 400, which leaves room for the unit. The box of the zero message keeps its minimum height
  // while empty, so the rows below hardly move when the message appears.
  return (
    <ScrollView style={styles.grow} contentContainerStyle={{ padding: dimens.dimens16 }} keyboardShouldPersistTaps="handled" testID="material_ratio">
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade700 })}>For</Text>
      <View style={[styles.row, { marginTop: dimens.dimens8 }]}>
        <View style={{ minWidth: dimens.dimens48, maxWidth: dimens.size.width * 0.8 }}>
          <NumberInputField
            controller={controller}
            hint="0.0"
            autofocus
            inputFormatters={[DecimalTextInputFormatter(3)]}
            testID="material_ratio.product_qty"
          />
        </View>
        {unit !== '' ? (
          <Text style={[{ marginLeft: dimens.dimens6 }, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: qty === undefined ? Neutral.shade300 : Neutral.shade800 })]}>
            {unit}
          </Text>
        ) : null}
      </View>
      <View style={{ minHeight: dimens.dimens18, marginTop: dimens.dimens4 }}>
        {qty === 0 ? (
          <Text style={VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.error })} testID="material_ratio.zero">
            {translate('value_cannot_be_zero')}
          </Text>
        ) : null}
      </View>
      <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: Neutral.shade900 })} testID="material_ratio.product_name">
        {store.productName ?? ''}
      </Text>
      <ConverterWidget />
      {store.selectedInventories.map((material, index) => {
        // A material whose id has no controller in the map gets no row at all. The lookup goes by
        // id alone, so if one material were listed twice, both rows would share a controller and
        // show the same text.
        const ratioController = store.selectedInventoriesRatioControllers.get(material.id);
        return ratioController ? (
          <MTRatioRow key={`${index}-${material.id}`} material={material} isEditable={isEditable} controller={ratioController} testID={`material_ratio.row.${material.id}`} />
        ) : null;
      })}
    </ScrollView>
  );
});

/** One material of the ratio: its code and name, and its quantity field with the unit. */
export const MTRatioRow = observer(function MTRatioRow({
  material,
  isEditable,
  controller,
  testID,
}: {
  /**
   * Name, code and unit may each be missing: the code line is then dropped, and the other two fall
   * back to empty text.
   */
  material: Inventory;
  /**
   * False disables the field and greys the unit; the text in the controller is kept, so a quantity
   * entered earlier shows again unchanged when the row opens.
   */
  isEditable: boolean;
  /**
   * Passed in and not created here, so the quantity outlives the row when it unmounts.
   */
  controller: TextEditingController;
  testID?: string;
}): ReactElement {
  // The material's name doubles as the field's label, which ties each of the otherwise identical
  // quantity fields to its material.
  return (
    <View testID={testID}>
      <View style={[styles.row, { paddingVertical: dimens.dimens12, gap: dimens.dimens12 }]}>
        <View style={styles.grow}>
          {material.code ? <Text style={VDFonts.style({ fontSize: dimens.dimens12, color: Neutral.shade600 })}>{`#${material.code}`}</Text> : null}
          <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: Neutral.shade900 })}>{material.name}</Text>
        </View>
        <View style={{ width: dimens.dimens96 }}>
          <NumberInputField controller={controller} hint="0.0" label={material.name ?? undefined} isEnabled={isEditable} inputFormatters={[DecimalTextInputFormatter(3)]} textAlign="right" testID={testID && `${testID}.qty`} />
        </View>
        <Text style={[{ minWidth: dimens.dimens24 }, VDFonts.style({ fontSize: dimens.dimens14, color: isEditable ? Neutral.shade800 : Neutral.shade300 })]}>{material.unit ?? ''}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/** The mark between the product and its materials: a thin rule with a round badge. */
export function ConverterWidget(): ReactElement {
  const theme = useThemeColors();
  // The rule comes first and is absolutely placed, so the badge is drawn over it. It sets no top,
  // so its height in the box comes from the container's `justifyContent`, which keeps it running
  // through the badge's middle.
  return (
    <View style={[styles.converter, { height: dimens.dimens40, marginVertical: dimens.dimens12 }]}>
      <View style={styles.rule} />
      <View style={[styles.badge, { width: dimens.dimens32, height: dimens.dimens32, borderRadius: dimens.dimens16, backgroundColor: theme.primary }]}>
        <MaterialIcons name="swap-vert" size={dimens.dimens20} color={AppColors.white} />
      </View>
    </View>
  );
}

/** No material chosen yet: the picture and the sentence that links to adding one. */
export function MaterialRatioEmptyView({ onAddMaterial }: { onAddMaterial: () => void }): ReactElement {
  const theme = useThemeColors();
  // The link is a Text nested in the sentence's Text, so it wraps with the words around it as one
  // paragraph. The sentence is joined from three translations in a fixed order, with the spaces
  // added here, so the translated parts need none at their ends.
  return (
    <View style={[styles.empty, { padding: dimens.dimens24 }]} testID="material_ratio.empty">
      <KitImage name="ic_no_material" width={200} height={200} />
      <Text style={[styles.centred, { marginTop: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade800 })]}>
        {`${translate('please')} `}
        <Text
          onPress={onAddMaterial}
          accessibilityRole="link"
          style={[styles.link, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: theme.primary })]}
          testID="material_ratio.empty.add"
        >
          {`${translate('add_material')} `}
        </Text>
        {translate('to_use_feature')}
      </Text>
      <Text style={[styles.centred, { marginTop: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens12, color: Neutral.shade600 })]}>{translate('you_can_proceed_save')}</Text>
    </View>
  );
}

/**
 * `rule` sets left and right to 0 because an absolutely placed view with no width of its own would
 * otherwise collapse.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: KitColors.divider },
  converter: { justifyContent: 'center', alignItems: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: KitColors.border },
  badge: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
