/*
 * Draws the form for creating or editing one catalogue product. The exported screen loads the
 * inventory store, builds a single form state object, starts it and hands it to the inner view;
 * unmounting disposes of it. Fields write to the form state's controllers, whose reactions run the
 * checks and put errors and the save flag into the catalogue store, and the observers here redraw
 * from that. Saving passes through the write hook into the form state's save, and the screen
 * closes only on a true result. Leaving with changes asks first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../components/discard_description';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { ImageMenuAction, type ActionConstant } from '../../constants/action_constant';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import type { CatalogProduct } from '../../models/catalog/catalog';
import { CatalogProductFormField } from '../../models/catalog/catalog_product_form_args';
import type { Unit } from '../../models/inventory/item/unit';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { EditField, FieldMessage } from '../../widgets/form/edit_field';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { VDAppBar } from '../components/appbar/app_bar';
import { LoadingWidget, showErrorMessage } from '../components/base/base_state';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { DecimalTextInputFormatter } from '../components/fields/field_formatters';
import { useNumberReader } from '../components/fields/use_number_reader';
import { InputFieldWithLabel } from '../components/input_field_with_label';
import { dismissKeyboard } from '../components/keyboard/keyboard_state';
import { useSystemBack } from '../components/use_system_back';
import { useFeatureStore, useStores } from '../factory_app/app_stores';
import { ImageEditBottomSheet } from '../settings/common/image_edit_bottom_sheet';
import { loadInventoryStore } from './catalog_inventory_store';
import { ManualProductFormState } from './manual_product_form_state';
import { useFormErrorMessage, WriteLock, WriteSubmitBar } from '../components/write_state_notice';
import { ProductPhotosWidget } from './product_photos_widget';
import { TextLimits } from '../../constants/text_limits';

/**
 * Held at module level so the number reader hook gets the same array on each render.
 */
const PRICE_RULES = [DecimalTextInputFormatter(2)];
const F = CatalogProductFormField;

export interface ManualProductCreationScreenProps {
  catalogId: string;
  /**
   * Fills the fields when editing. An edit needs a product with an id, since the form state's save
   * returns false without one.
   */
  product?: CatalogProduct | null;
  /**
   * Chooses the title, the button text and whether saving adds a product or edits the given one.
   * In create mode the fields start empty even if a product is passed.
   */
  isCreating: boolean;
}

/**
 * "manual-product-creation-screen" and "catalog-product-edit-screen": one catalogue product by hand,
 * its name, up to four photos, a price with its unit and details; it closes once the save lands.
 */
export const ManualProductCreationScreen = observer(function ManualProductCreationScreen({ catalogId, product, isCreating }: ManualProductCreationScreenProps): ReactElement {
  const catalogStore = useFeatureStore(CATALOG_STORE);
  const { featureStores } = useStores();
  // Stays null until the inventory store has loaded; the screen shows just its app bar for that
  // time.
  const [form, setForm] = useState<ManualProductFormState | null>(null);

  useEffect(() => {
    VDTheme.dark();
    // These two locals belong to this one mount. The flag stops a late load from building a form
    // after the screen has gone, and the reference lets the cleanup reach the form, which the
    // state value captured by this closure would still show as null.
    let isShown = true;
    let built: ManualProductFormState | null = null;
    void loadInventoryStore(featureStores).then((inventoryStore) => {
      if (!isShown) return;
      built = new ManualProductFormState({
        catalogStore,
        inventoryStore,
        imageEditor: serviceLocator.get(Tokens.platform).imageEditor,
        catalogId,
        product: product ?? null,
        isCreateMode: isCreating,
      });
      // Start comes before the state is set, so the text reactions are in place and an edited
      // product's values are filled in by the time the fields first draw.
      built.start();
      setForm(built);
    });
    // Disposal stops the text reactions and clears the chosen unit and the catalogue store's form
    // state, both of which outlive this screen. If the load has not finished, there is no form to
    // dispose of.
    return () => {
      isShown = false;
      built?.dispose();
    };
    // The form is built once, for the arguments it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = translate(isCreating ? 'enter_product_details' : 'update_product_details');
  if (!form) {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="product_form.screen">
        <VDAppBar.light title={title} ellipsizeThreshold={24} testID="product_form.app_bar" />
      </SafeAreaView>
    );
  }
  return <ProductFormView form={form} title={title} />;
});

const ProductFormView = observer(function ProductFormView({ form, title }: { form: ManualProductFormState; title: string }): ReactElement {
  const navigation = useNavigation();
  const visit = useFormWrite();
  const { hold } = visit;
  // Left while its outcome is unknown (the bar's arrow, Back), it asks first; its own "discard?" once.
  const leaving = useUnknownLeaveQuestion(visit.write, 'product_form.leave_unknown');
  const { catalogStore, inventoryStore } = form;
  // In front of the catalogue's page, the form says its own refusals and failed photos.
  useFormErrorMessage(catalogStore.errorStore, [visit.write], showErrorMessage);
  // Returns a handler for one field. Touching the price or the details shows the name and unit
  // errors still standing, so a user who skipped the name sees it on moving on. The name field has
  // no such handler, and the check ignores that field anyway.
  const tap = (field: CatalogProductFormField) => () => form.fieldCheck(field);

  // Reports the exit to the form state first, then navigates. It asks nothing, so callers must
  // have settled the question of unsaved changes.
  const leave = () => {
    form.onBackClicked();
    if (navigation.canGoBack()) navigation.goBack();
  };
  const onBack = () => {
    dismissKeyboard();
    // An untouched form leaves without a question. The comparison is made afresh from the fields
    // at this moment, so a change typed and then undone can count as no change.
    if (!form.isDataChanged) {
      leave();
      return;
    }
    // Nothing is awaited here: the form is left only from the sheet's button, and closing the
    // sheet any other way keeps the user on the form. The button settles the unknown-outcome
    // question before it navigates, so the user is not asked twice.
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet title={translate('discard_changes')} description={discardDescription(visit.write)} buttonText={translate('discard_changes')} onButtonPressed={() => { leaving(); leave(); }} testID="product_form.discard" />
    ));
  };
  // Sends the system's back press through the same question as the app bar's arrow. Returning true
  // marks the press as handled, so the screen is not popped underneath the sheet.
  useSystemBack(() => {
    onBack();
    return true;
  });

  // The check runs before the picker opens, so a price without a unit shows its error at once. For
  // example, with price 120 and no unit the error appears; choosing a unit then runs the rule
  // again and clears it.
  const pickUnit = async () => {
    form.fieldCheck(F.UNIT);
    dismissKeyboard();
    // Waits until the picker screen closes. Coming back without a choice gives undefined, which
    // the form state ignores, so the earlier unit stays.
    const picked = (await pushNamed('/select-unit-screen', { selected_unit: inventoryStore.selectedUnit ?? null, isForSecondaryUnit: false })) as Unit | undefined;
    // Applied again because another screen was in front in the meantime.
    VDTheme.dark();
    form.onUnitPicked(picked);
  };

  const addPhotos = async () => {
    // Filled by the sheet's callback and read only after the sheet's promise resolves. If the
    // sheet is closed without a choice it stays undefined, and neither branch below runs.
    let chosen: ActionConstant | undefined;
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <ImageEditBottomSheet isMenuStyle={false} showRemove={false} onActionSelected={(action) => (chosen = action)} />
    ));
    const picker = serviceLocator.get(Tokens.platform).imagePicker;
    if (chosen === ImageMenuAction.CAMERA) {
      const picked = await picker.pick('camera');
      // The camera gives a single photo, wrapped in an array so that both sources share one entry
      // point. A cancelled capture adds nothing.
      if (picked) form.onPhotosPicked([picked]);
    } else if (chosen === ImageMenuAction.GALLERY) {
      const picked = await picker.pickMany();
      // An empty gallery result is skipped, so cancelling does not touch the photos or rerun the
      // save check.
      if (picked.length > 0) form.onPhotosPicked(picked);
    }
  };

  // Pressing the button while the form is incomplete shows the blocking errors instead of sending.
  // An attempt whose outcome is unknown goes through regardless of the save flag.
  const onSave = async () => {
    // "Check again" sends the kept attempt as it was sent.
    if (!catalogStore.isManualProductFormActionEnabled && !visit.write.isOutcomeUnknown) {
      form.fieldCheck(F.NONE);
      return;
    }
    dismissKeyboard();
    // A false result keeps the form open with its contents. That covers a save already running,
    // photos that could not be prepared and a request that did not succeed.
    if (await visit.send((write) => form.save(write))) hold.close();
  };

  // Read from the observable store during render, so a newly picked unit appears in the price
  // field without any local state.
  const unitCode = inventoryStore.selectedUnit?.unit;
  // The submit bar's enabled condition is the same pair that the save handler tests, so change
  // both together. The loading veil follows the form state, which reports loading while photos are
  // prepared as well as during the request.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="product_form.screen">
      <VDAppBar.light title={title} ellipsizeThreshold={24} willPop={onBack} testID="product_form.app_bar" />
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
        <WriteLock write={visit.write} style={{ padding: dimens.dimens16, gap: dimens.dimens24 }} testID="product_form.fields">
        <InputFieldWithLabel
          controller={form.name}
          label={translate('product_name_code')}
          hint={translate('product_name_example')}
          error={catalogStore.productNameError}
          isRequired
          textCapitalization="words"
          textInputAction="done"
          maxLength={TextLimits.productName}
          showCounter={false}
          testID="product_form.name"
        />
        <ProductPhotosWidget images={catalogStore.selectedImages} onAdd={() => void addPhotos()} onRemove={(image) => form.onPhotoRemoved(image)} />
        <PriceField form={form} unitCode={unitCode} onTap={tap(F.PRICE)} onPickUnit={() => void pickUnit()} />
        <InputFieldWithLabel
          controller={form.details}
          label={translate('details')}
          hint={translate('write_about_product')}
          minLines={8}
          maxLines={8}
          maxLength={TextLimits.description}
          onClicked={tap(F.DETAILS)}
          testID="product_form.details"
        />
        </WriteLock>
      </ScrollView>
      <WriteSubmitBar
        write={visit.write}
        text={translate(form.isCreateMode ? 'save_product' : 'save_changes')}
        isEnabled={catalogStore.isManualProductFormActionEnabled || visit.write.isOutcomeUnknown}
        onPressed={() => void onSave()}
        testID="product_form.save"
      />
      <LoadingWidget state={form.loadingState} testID="product_form.loading" />
    </SafeAreaView>
  );
});

/** The price with the rupee mark inside its start and the unit picker inside its end. */
export const PriceField = observer(function PriceField({ form, unitCode, onTap, onPickUnit }: { form: ManualProductFormState; unitCode: string | null | undefined; onTap: () => void; onPickUnit: () => void }): ReactElement {
  // Used both as the visible caption and as the input's accessibility label, since the caption is
  // a separate text element.
  const label = translate('price');
  const formatters = useNumberReader(PRICE_RULES);
  // The unit's error is shown under the price because only an entered price makes a unit
  // necessary: an empty price with no unit is valid, while 50 with no unit is not. The same value
  // turns the border to the danger colour.
  const error = form.catalogStore.productUnitError;
  return (
    <View>
      <Text style={VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 500 })}>{label}</Text>
      <View style={{ height: dimens.dimens8 }} />
      <EditField
        autofocus={false}
        controller={form.price}
        decoration={{
          hintText: '0',
          hintStyle: VDFonts.style({ color: KitColors.textMuted, fontSize: dimens.dimens16 }),
          contentPadding: { paddingHorizontal: dimens.dimens8, paddingVertical: dimens.dimens12 },
          fillColor: '#FFFFFF',
          border: { borderWidth: 1, borderColor: error ? KitColors.danger : KitColors.border, borderRadius: dimens.dimens4 },
          focusedBorder: { borderWidth: 1, borderColor: KitColors.focusOutline, borderRadius: dimens.dimens4 },
          prefix: (
            <View style={[styles.centre, { paddingLeft: dimens.dimens12 }]}>
              <MaterialIcons name="currency-rupee" size={20} color={KitColors.iconGrey} />
            </View>
          ),
          suffix: (
            <Pressable onPress={onPickUnit} accessibilityRole="button" accessibilityLabel={translate('unit')} testID="product_form.unit" style={[styles.unit, { paddingHorizontal: dimens.dimens12 }]}>
              <Text style={VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 500 })}>{`${unitCode ?? translate('unit')} `}</Text>
              <MaterialIcons name="keyboard-arrow-down" size={20} color={KitColors.textDark} />
            </Pressable>
          ),
        }}
        inputFormatters={formatters}
        keyboardType="decimal-pad"
        maxLength={null}
        onClicked={onTap}
        onFocusChanged={null}
        readOnly={false}
        style={VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens16 })}
        textInputAction="next"
        accessibilityLabel={label}
        testID="product_form.price"
        errorWidget={
error === null ? undefined : <FieldMessage message={error} testID="product_form.price.error" />
        }
      />
    </View>
  );
});

/**
 * The unit button stretches to the field's height so that its left border forms a full divider
 * between price and unit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  unit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderLeftWidth: 1, borderLeftColor: KitColors.border },
});
