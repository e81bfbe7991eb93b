/*
 * Draws the materials step, where the quantities a production consumed are adjusted before it is
 * submitted. The wizard loads the product's record, and the inventory store holds the selected
 * materials together with one text controller per material id, which the rows look up. Changes to
 * the list or to a unit are made on those shared objects and then announced with
 * notifySelectedInventories. The bottom bar opens for producing once the record is loaded and the
 * store reports no quantity error, and it passes the ratio choice to the caller. The visit's write
 * locks the rows and the tick while it is being settled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { Inventory } from '../../../models/inventory/item/inventory';
import { StoreState } from '../../../stores/store_state';
import type { FormWrite } from '../../../stores/write_settling';
import { readNumber } from '../../../utils/number_text';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ActionButton } from '../../components/action_button';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { submitText, WriteLock, WriteStateNotice } from '../../components/write_state_notice';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import type { ProductionFeatures } from '../production_features';
import { ProductionShimmerExtentions } from '../production_shimmer';
import type { ProduceWizard } from './produce_wizard';
import { controlState } from '../../components/accessibility/control_state';

/** The highest quantity a material row may hold. */
export const MAX_MATERIAL_QTY = 99999999.999;
/**
 * Kept at module level so that all rows share one array across renders.
 */
const QTY_FORMATTERS = [DecimalTextInputFormatter(3)];

/** A material row's message for the number its field holds. */
export function materialQtyError(text: string): string | undefined {
  // Unreadable text counts as 0 and so asks for a quantity, just as a typed "0" does. The limit
  // itself is allowed: 99999999.999 passes, while 100000000 gets the limit message.
  const value = readNumber(text) ?? 0;
  if (value > MAX_MATERIAL_QTY) return translate('production_qty_check');
  if (value === 0) return translate('enter_quantity');
  return undefined;
}

/**
 * Step 3: the raw materials the production consumed. The first visit for a product loads its
 * record and proposes each material's quantity from the ratio; the user changes quantities, units
 * and reels, removes or adds materials, may make these figures the product's ratio, and produces.
 */
export const AddRemoveMaterialsWidget = observer(function AddRemoveMaterialsWidget({
  wizard,
  write,
  onBack,
  onProduce,
}: {
  wizard: ProduceWizard;
  /** The wizard visit's write. */
  write: FormWrite;
  onBack: () => void;
  /**
   * The argument is the state of the tick in the bottom bar at the moment of the tap.
   */
  onProduce: (shouldUpdateRatio: boolean) => void;
}): ReactElement {
  const { store, features } = wizard;
  const inventoryStore = features.inventoryStore;
  const theme = useThemeColors();

  // Runs on mount and when the store or wizard object changes, but not when the fetch flag changes
  // later. Coming back to this step with the flag cleared therefore keeps the materials and edits
  // already in the store instead of loading again.
  useEffect(() => {
    if (store.selectedProduct?.id !== undefined && store.shouldFetchMaterials) void wizard.loadMaterials();
  }, [store, wizard]);

  const record = wizard.productRecord;
  const state = features.productStore.stateProductDetailResponse;
  // Only the wizard's own product's record counts: a failed load may leave another product's there.
  const isLoaded = record !== undefined && state === StoreState.loaded;
  // Before the effect has started the first load, the state is neither loaded nor loading. The
  // fetch flag tells that moment from a real failure, so the first frame shows the shimmer and not
  // the retry view.
  const hasFailed = !isLoaded && state !== StoreState.loading && !store.shouldFetchMaterials;

  // Checks the whole list, since the produce button depends on one error flag covering all
  // materials.
  const onQtyChanged = () => inventoryStore.setupSelectedInventoriesQtyError({ isRequired: true });
  // The material leaves the list first, then the controllers are set up for what remains, and only
  // then are observers told, so the redrawn rows find controllers that match the list.
  const onRemove = (material: Inventory) => {
    inventoryStore.onRemoveSelectedInventory(material);
    wizard.setupControllers();
    inventoryStore.notifySelectedInventories();
  };
  // The result of the pushed screen is not used. Whatever the store's selection holds on return is
  // given controllers and redrawn, even if nothing was added. The product's own record is passed
  // as the item to exclude.
  const onAddMaterial = async () => {
    dismissKeyboard();
    await pushNamed('/manage-materials-screen', { include_product: true, exclude_inventory: record, has_inventories_items_check: true, 'exclude-inventory-items': false });
    wizard.setupControllers();
    inventoryStore.notifySelectedInventories();
  };
  // Changes one material's unit and rewrites its quantity field to match.
  const onUnitTap = async (material: Inventory) => {
    dismissKeyboard();
    const { unit, secondaryUnit: secondary } = material;
    const rate = material.secondaryUnitConversionRate;
    // Materials with reels are left out because their quantities are entered per reel in a
    // separate form. A zero rate is let through here, unlike in the product quantity step, and is
    // handled below.
    if (Inventory.hasInventoryItems(material) || !unit || !secondary || rate == null) return;
    const current = material.isSecondaryUnitSelected ? secondary : unit;
    const { SelectionBottomSheet } = features.views;
    let chosen: number | undefined;
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <SelectionBottomSheet title={translate('select_unit')} options={[unit, secondary]} selectedOption={current} onSelected={(index) => (chosen = index)} testID="produce.material_unit_sheet" />
    ));
    // Leaves when the sheet was closed without a choice or the current unit was chosen again,
    // which would otherwise convert the quantity twice.
    if (chosen === undefined || chosen === (material.isSecondaryUnitSelected ? 1 : 0)) return;
    const toSecondary = chosen === 1;
    // The flag is set on the material object already in the list, so the list itself does not
    // change; the notification at the end is what announces it.
    material.isSecondaryUnitSelected = toSecondary;
    // With a zero rate the unit changes but the number stays, which avoids a division by zero.
    if (rate !== 0) {
      const field = inventoryStore.selectedInventoriesQtyControllers.get(material.id);
      // Converts from the material's selectedQty, not from the field's text. With a rate of 5, a
      // quantity of 3 is written as 15 in the secondary unit, and 15 as 3 on the way back.
      if (field) field.text = DoubleExtensions.inventoryFormatWOZero(toSecondary ? material.selectedQty * rate : material.selectedQty / rate);
    }
    // The new number can break a rule the old one met: 30,000,000 at a rate of 5 becomes
    // 150,000,000, above the row limit. The check is therefore repeated after the field is
    // rewritten.
    onQtyChanged();
    inventoryStore.notifySelectedInventories();
  };

  // One of three views: the rows when the record is loaded, a retry view after a failure, and the
  // shimmer for everything else, including the time before loading starts.
  let body: ReactElement;
  if (isLoaded) {
    body = (
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="produce.materials">
        {inventoryStore.selectedInventories.map((material) => {
          // May be undefined when the map has no entry for this id; the row then leaves out its
          // quantity field.
          const controller = inventoryStore.selectedInventoriesQtyControllers.get(material.id);
          return (
            <ProductionRawMaterialItem
              key={material.id}
              features={features}
              material={material}
              controller={controller}
              onRemove={() => onRemove(material)}
              onUnitTap={() => void onUnitTap(material)}
              onQtyChanged={onQtyChanged}
              showRemove
              isUnitFixed={false}
              isReelQtyRequired
              hasErrors={inventoryStore.hasSelectedInventoriesQtyError}
            />
          );
        })}
        <Pressable onPress={() => void onAddMaterial()} style={styles.add} accessibilityRole="button" testID="produce.add_material">
          <MaterialIcons name="add" size={dimens.dimens20} color={theme.primaryLight} />
          <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: theme.primaryLight })}>{translate('add_new_material')}</Text>
        </Pressable>
      </ScrollView>
    );
  } else if (hasFailed) {
    // Retry calls the loader directly, without the fetch flag that the effect depends on, because
    // that flag is already cleared whenever this view is shown.
    body = (
      <View style={styles.failed} testID="produce.materials_failed">
        <Text style={[VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textMuted }), { textAlign: 'center' }]}>{translate('materials_load_failed')}</Text>
        <ActionButton.bordered text={translate('retry')} onPressed={() => void wizard.loadMaterials()} testID="produce.materials_retry" />
      </View>
    );
  } else {
    body = <View style={styles.grow}>{ProductionShimmerExtentions.buildMaterialsShimmerWidget()}</View>;
  }

  // The bar stays outside the lock around the rows and applies the write's state to its own
  // controls. Producing needs a loaded record as well as an error-free list, since an unloaded
  // list could have no errors to report.
  return (
    <View style={styles.grow} testID="produce.step3">
      <WriteLock write={write} style={styles.grow} testID="produce.fields">
        {body}
      </WriteLock>
      <QPDMaterialStepBottomActionWidget wizard={wizard} write={write} onBack={onBack} onProduce={onProduce} isEnabled={isLoaded && !inventoryStore.hasSelectedInventoriesQtyError} />
    </View>
  );
});

export interface ProductionRawMaterialItemProps {
  features: ProductionFeatures;
  material: Inventory;
  /**
   * Without a controller the row shows no quantity field. Rows with reels ignore it, as their form
   * works on the material itself.
   */
  controller: TextEditingController | undefined;
  onRemove?: () => void;
  /**
   * Left out, a tap on the unit has no effect.
   */
  onUnitTap?: () => void;
  onQtyChanged: () => void;
  /**
   * When false, an empty space as wide as the icon takes its place, so quantity fields line up
   * with those of removable rows.
   */
  showRemove: boolean;
  /**
   * Hides the arrow only; whether a tap does anything depends on onUnitTap.
   */
  isUnitFixed: boolean;
  /**
   * Passed on to the reel form; the plain quantity field does not use it.
   */
  isReelQtyRequired: boolean;
  /** Passed so that the row redraws after every check of the whole list. */
  hasErrors: boolean;
}

/** One consumed material: its quantity (or its reels), its unit, what is available, and removal. */
export const ProductionRawMaterialItem = observer(function ProductionRawMaterialItem({
  features,
  material,
  controller,
  onRemove,
  onUnitTap,
  onQtyChanged,
  showRemove,
  isUnitFixed,
  isReelQtyRequired,
}: ProductionRawMaterialItemProps): ReactElement {
  const { NumberInputField, UnitWidget, AvailableQtyWidget, InventoryItemsForm5 } = features.views;
  // Decides the layout: a material with reels gets the reel form below its name, any other a
  // single number field beside it.
  const isReel = Inventory.hasInventoryItems(material);
  const testID = `produce.material.${material.id}`;
  const remove = showRemove ? (
    <Pressable onPress={onRemove} hitSlop={8} accessibilityRole="button" accessibilityLabel={translate('remove')} testID={`${testID}.remove`}>
      <MaterialIcons name="remove-circle-outline" size={dimens.dimens22} color={KitColors.codeTaken} />
    </Pressable>
  ) : (
    <View style={{ width: dimens.dimens22 }} />
  );
  // Placed inside the number field as its suffix, so it does not appear for a material with reels.
  const unit = (
    <Pressable onPress={onUnitTap} style={styles.unit} accessibilityRole="button" testID={`${testID}.unit`}>
      <UnitWidget unit={material.isSecondaryUnitSelected ? material.secondaryUnit : material.unit} isActive />
      {!isUnitFixed && material.secondaryUnit ? <MaterialIcons name="keyboard-arrow-down" size={dimens.dimens18} color={KitColors.textDark} /> : null}
    </Pressable>
  );
  // The error is worked out from the controller's text during render, so the message follows the
  // number shown. The change callback goes to the reel form alone; the plain field is given just
  // its controller.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowTop}>
        <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark })]}>{material.name}</Text>
        {!isReel && controller ? (
          <View style={styles.qty}>
            <NumberInputField
              controller={controller}
              hint={translate('inventory_qty_hint')}
              label={material.name ?? undefined}
              inputFormatters={QTY_FORMATTERS}
              textAlign="right"
              error={materialQtyError(controller.text) ?? null}
              suffixIcon={unit}
              testID={`${testID}.qty`}
            />
          </View>
        ) : null}
        {remove}
      </View>
      <AvailableQtyWidget item={material} />
      {isReel ? <InventoryItemsForm5 inventory={material} qtyChangedCallback={onQtyChanged} isRequired={isReelQtyRequired} /> : null}
    </View>
  );
});

/** The step's bar: the ratio note, the "save as ratio" tick, back and produce. */
const QPDMaterialStepBottomActionWidget = observer(function QPDMaterialStepBottomActionWidget({
  wizard,
  write,
  onBack,
  onProduce,
  isEnabled,
}: {
  wizard: ProduceWizard;
  write: FormWrite;
  onBack: () => void;
  onProduce: (shouldUpdateRatio: boolean) => void;
  isEnabled: boolean;
}): ReactElement {
  // Starts unticked on each mount and is not stored anywhere, so leaving the step and coming back
  // clears the choice.
  const [shouldUpdateRatio, setUpdateRatio] = useState(false);
  const theme = useThemeColors();
  // The back button lies outside the lock, so its handler tests isLocked itself. Produce tests
  // isEnabled again in its handler, and its label comes from the state of the write. The notice
  // appears only while the outcome of the write is unknown.
  return (
    <View style={styles.bar} testID="produce.materials_bar">
      <View style={styles.info}>
        <MaterialIcons name="info-outline" size={dimens.dimens16} color={KitColors.textMuted} />
        <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}>{translate('material_ratio_info')}</Text>
      </View>
      <View style={styles.divider} />
      {write.isOutcomeUnknown ? <WriteStateNotice write={write} isCompact testID="produce.write" /> : null}
      <WriteLock write={write}>
        <Pressable disabled={write.isLocked} onPress={() => setUpdateRatio(!shouldUpdateRatio)} style={styles.check} accessibilityRole="checkbox" {...controlState({ checked: shouldUpdateRatio })} testID="produce.update_ratio">
          <MaterialIcons name={shouldUpdateRatio ? 'check-box' : 'check-box-outline-blank'} size={dimens.dimens22} color={shouldUpdateRatio ? theme.primaryLight : KitColors.textMuted} />
          <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textDark })]}>{translate('material_ratio_confirmation')}</Text>
        </Pressable>
      </WriteLock>
      <View style={styles.buttons}>
        <ActionButton.bordered text={translate('back')} onPressed={wizard.stepTaps.press('back', () => !write.isLocked && onBack())} style={styles.grow} testID="produce.materials_back" />
        <ActionButton.filled text={submitText(write, translate('produce'))} isEnabled={isEnabled} onPressed={wizard.stepTaps.press('produce', () => isEnabled && onProduce(shouldUpdateRatio))} style={styles.grow} testID="produce.produce" />
      </View>
    </View>
  );
});

/**
 * The unit button is lower here (32) than the add and tick rows (44), as it has to fit inside a
 * quantity field.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { paddingHorizontal: dimens.dimens16, paddingBottom: dimens.dimens16 },
  row: { paddingVertical: dimens.dimens12, borderBottomWidth: 1, borderBottomColor: KitColors.border, gap: dimens.dimens4 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens8 },
  qty: { width: dimens.dimens140 },
  unit: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingLeft: dimens.dimens4 },
  add: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens8, paddingVertical: dimens.dimens16, minHeight: 44 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: dimens.dimens16, padding: dimens.dimens24 },
  bar: { backgroundColor: AppColors.white, paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens12, borderTopWidth: 1, borderTopColor: KitColors.border },
  info: { flexDirection: 'row', alignItems: 'flex-start', gap: dimens.dimens8 },
  divider: { height: 1, backgroundColor: KitColors.border, marginVertical: dimens.dimens8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens8, minHeight: 44 },
  buttons: { flexDirection: 'row', gap: dimens.dimens12, paddingVertical: dimens.dimens12 },
});
