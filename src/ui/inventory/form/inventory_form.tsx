/*
 * Draws the item card and wires it to one InventoryFormState kept while the component is mounted.
 * Text lives in the controllers, while units, field errors and the expanded flag come from the
 * inventory store and the chips from the category store; as an observer, the card redraws when
 * what it read changes. Typing reaches the state through its listeners on the name, code and unit
 * controllers, whereas taps call it directly. Whether saving is allowed is not returned here: the
 * state publishes it to the material or product store's notifier.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { CATEGORY_STORE, INVENTORY_STORE, MATERIAL_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import { InventoryFormAction } from '../../../models/inventory/inventory_form_action';
import type { Unit } from '../../../models/inventory/item/unit';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { IconActionButton } from '../../components/action_buttons/icon_action_button';
import { CodeInputField } from '../../components/editfields/code_input_field';
import { NameInputField } from '../../components/editfields/name_input_field';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { FormFooter } from '../../components/form/form_footer';
import { FormHeader } from '../../components/form/form_header';
import { KitImage } from '../../components/images/kit_images';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { useFeatureStore } from '../../factory_app/app_stores';
import { CategoriesWidget } from '../category/category_chips';
import {
  InventoryFormField,
  InventoryFormState,
  materialFormVariant,
  productFormVariant,
  type InventoryFormControllers,
} from './inventory_form_state';
import { TextLimits } from '../../../constants/text_limits';

/**
 * Built once outside the component, so each render hands the field the same array.
 */
const HSN_FORMATTERS = [DecimalTextInputFormatter(0)];
const PRICE_FORMATTERS = [DecimalTextInputFormatter(2)];

/**
 * The form state is built from these on the first render only. A host that changes the action, the
 * controllers or the item kind must mount a new form, or the drawn fields and the state would
 * disagree.
 */
export interface InventoryFormProps {
  /**
   * CREATE asks for a proposed code and preselects the list's category. EDIT and COPY read the
   * loaded item once at start, so it must be in the store before the form mounts; with no item the
   * fields stay unfilled. COPY also asks for a new code and turns the name "Bolt" into "Bolt
   * (copy)".
   */
  formAction: InventoryFormAction;
  /**
   * NAME and CODE are required. Leaving out another hides its field; without UNIT the unit reads
   * as empty text, so saving is never allowed.
   */
  controllers: InventoryFormControllers;
  isMaterial: boolean;
}

/**
 * The card of an item's basic details shared by the product and material forms. The host owns the
 * controllers; everything else the form decides goes into the stores, where the host reads it.
 */
export const InventoryForm = observer(function InventoryForm({ formAction, controllers, isMaterial }: InventoryFormProps): ReactElement {
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  // Both stores are taken whichever kind of item is shown, because hooks must run in the same
  // order on each render.
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const productStore = useFeatureStore(PRODUCT_STORE);
  // The initializer function runs once, so the state keeps its listeners and its check ticket
  // across renders.
  const [state] = useState(
    () => new InventoryFormState(formAction, controllers, isMaterial ? materialFormVariant(materialStore) : productFormVariant(productStore), inventoryStore, categoryStore),
  );
  // The start step returns its own stop step, which React runs on unmount. Listeners are attached
  // before the fields are filled, so filled texts pass through them too: on EDIT the item's own
  // code may schedule a check, yet it counts as unique meanwhile and does not hold up the save.
  useEffect(() => state.start(), [state]);
  const theme = useThemeColors();
  const tap = (field: InventoryFormField) => () => state.onFieldTapped(field);

  const pickUnit = async () => {
    // Waits until the picker closes. Closing it without a choice gives undefined, which leaves the
    // current unit as it is.
    const picked = (await pushNamed('/select-unit-screen', { selected_unit: inventoryStore.selectedUnit ?? null, isForSecondaryUnit: false })) as Unit | undefined;
    // The tap is reported before the new unit is written, so it sees the old text. With a first
    // pick of "kg", the tap sees an empty unit, then the pick sets the controller to "kg" and the
    // unit listener reports the edit with that text.
    state.onFieldTapped(InventoryFormField.UNIT);
    state.onUnitPicked(picked);
  };
  const openSecondaryUnit = () => {
    dismissKeyboard();
    state.onFieldTapped(InventoryFormField.SECONDARY_UNIT);
    // A secondary unit needs a main one: without it the tap is still reported but no screen opens.
    // Nothing is awaited, as the button takes its label from the store.
    if (inventoryStore.selectedUnit) void pushNamed('/secondary-unit-screen');
  };
  const openCategories = () => {
    state.onFieldTapped(InventoryFormField.CATEGORIES);
    dismissKeyboard();
    // The type is "RM" for a material and "FG" for a product. The material_edit flag follows the
    // form action alone, so it is true when editing a product as well and false for CREATE and
    // COPY.
    void pushNamed('/manage-category', { inventory_type: state.variant.categoryType, material_edit: formAction === InventoryFormAction.EDIT });
  };

  // Decides between the edit and add buttons; neither is drawn while isUseReelsChecked is set.
  const secondary = inventoryStore.selectedSecondaryUnit;
  const grey = VDFonts.style({ color: KitColors.fieldHint, fontSize: dimens.dimens14 });
  // A half whose controller is missing stays in its row as an empty view, so its neighbour keeps
  // its width. Collapsing the form removes the brand and category fields from view, but their
  // values remain in the controller and the store.
  return (
    <View style={[styles.card, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens16, borderRadius: dimens.dimens8 }]} testID="inventory_form">
      <FormHeader title={translate(isMaterial ? 'material_info' : 'product_info')} testID="inventory_form.header" />
      <View style={{ padding: dimens.dimens16, gap: dimens.dimens16 }}>
        <NameInputField
          controller={controllers.NAME}
          header={translate('name')}
          hint={translate('inventory_name_hint')}
          maxLength={TextLimits.itemName}
          textCapitalization="words"
          error={inventoryStore.nameError}
          onClicked={tap(InventoryFormField.NAME)}
          testID="inventory_form.name"
        />
        <View style={[styles.row, { gap: dimens.dimens16 }]}>
          <View style={styles.half}>
            <CodeInputField
              controller={controllers.CODE}
              header={translate('code')}
              maxLength={TextLimits.itemCode}
              status={state.codeStatus}
              onRetry={() => state.retryCode()}
              onClicked={tap(InventoryFormField.CODE)}
              testID="inventory_form.code"
            />
          </View>
          <View style={styles.half}>
            {controllers.HSN_CODE ? (
              <NumberInputField
                controller={controllers.HSN_CODE}
                header={translate('hsn_code')}
                hint={translate('hsn_hint')}
                inputFormatters={HSN_FORMATTERS}
                onClicked={tap(InventoryFormField.HSN_CODE)}
                testID="inventory_form.hsn"
              />
            ) : null}
          </View>
        </View>
        <View style={[styles.row, { gap: dimens.dimens16 }]}>
          <View style={styles.half}>
            {controllers.UNIT ? (
              <NameInputField
                controller={controllers.UNIT}
                header={translate('unit')}
                hint={translate('unit_hint')}
                isReadOnly
                error={inventoryStore.unitError}
                onClicked={() => void pickUnit()}
                suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={dimens.dimens24} color={KitColors.textBody} />}
                testID="inventory_form.unit"
              />
            ) : null}
          </View>
          <View style={styles.half}>
            {controllers.PRICE_PER_UNIT ? (
              <NumberInputField
                controller={controllers.PRICE_PER_UNIT}
                header={translate('price_per_unit')}
                hint={translate('price_hint')}
                inputFormatters={PRICE_FORMATTERS}
                onClicked={tap(InventoryFormField.PRICE_PER_UNIT)}
                testID="inventory_form.price"
              />
            ) : null}
          </View>
        </View>
        {inventoryStore.isUseReelsChecked ? null : secondary ? (
          <IconActionButton
            text={`${translate('edit_secondary_unit')} • ${secondary.unit ?? ''}`}
            icon={<KitImage name="ic_edit_changes" width={dimens.dimens14} color={theme.primary} />}
            onTap={openSecondaryUnit}
            testID="inventory_form.secondary_unit"
          />
        ) : (
          <IconActionButton text={translate('add_secondary_unit')} onTap={openSecondaryUnit} testID="inventory_form.secondary_unit" />
        )}
        {inventoryStore.isFormOpened ? (
          <View style={{ gap: dimens.dimens16 }} testID="inventory_form.more">
            {isMaterial && controllers.BRAND ? (
              <NameInputField
                controller={controllers.BRAND}
                header={translate('brand')}
                hint={translate('brand_hint')}
                maxLength={TextLimits.brand}
                textCapitalization="words"
                onClicked={tap(InventoryFormField.BRAND)}
                testID="inventory_form.brand"
              />
            ) : null}
            <View>
              <Text style={[{ marginBottom: dimens.dimens8 }, VDFonts.style({ color: KitColors.headerEnabled, fontSize: dimens.dimens12, fontWeight: 500 })]}>
                {translate('categories')}
              </Text>
              <CategoriesWidget
                categories={categoryStore.selectedCategories}
                onTap={openCategories}
                placeholder={<Text style={grey}>{translate('category_hint')}</Text>}
                testID="inventory_form.categories"
              />
            </View>
            <View style={[styles.divider, { height: dimens.dimens1 }]} />
          </View>
        ) : null}
      </View>
      <FormFooter
        isExpanded={inventoryStore.isFormOpened}
        onTap={() => inventoryStore.onFormOpenedChanged()}
        expandedText={translate('less_fields')}
        collapsedText={translate('more_fields')}
        testID="inventory_form.footer"
      />
    </View>
  );
});

/**
 * Equal flex splits a row evenly after its gap, and flex-start keeps both fields aligned at the
 * top when one grows taller.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  divider: { backgroundColor: KitColors.divider },
});
