/*
 * Lets the user change a recorded production and sends the changes as one guarded write. The outer
 * component waits for the production features, then mounts the form, which copies the loaded
 * production into the shared production, inventory and party stores and into two text controllers.
 * Typing runs through MobX reactions and row callbacks that recompute material quantities, refresh
 * the quantity errors and recheck whether anything differs from the loaded production. That check,
 * together with the quantity and the material errors, decides whether Save is enabled. Because the
 * stores outlive the form, it has to fill them on entry and empty them on unmount.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../../components/discard_description';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { PRODUCTION_STORE } from '../../../di/features/production_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { InventoryAction } from '../../../models/inventory/inventory_action';
import { Inventory } from '../../../models/inventory/item/inventory';
import { Production } from '../../../models/production/production';
import { QuickPartProductionArgs } from '../../../models/production/qpd_args';
import type { ProductionStore } from '../../../stores/production/production_store';
import { StoreState } from '../../../stores/store_state';
import { readNumber } from '../../../utils/number_text';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ProgressType, ProgressWidget } from '../../../widgets/progress_widget';
import { ActionButton } from '../../components/action_button';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { FormErrorWidget } from '../../components/editfields/field_error_widget';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { useFormErrorMessage, WriteLock, WriteSubmitBar, WriteVeilNotice } from '../../components/write_state_notice';
import { useSystemBack } from '../../components/use_system_back';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useFeatureStore } from '../../factory_app/app_stores';
import { ProductionRawMaterialItem } from '../produce/produce_materials_step';
import { useProductionFeatures, type ProductionFeatures } from '../production_features';
import { ProductionShimmerExtentions } from '../production_shimmer';
import { TextLimits } from '../../../constants/text_limits';

/**
 * Made once at module level, so each render hands the quantity field the same formatter instance.
 */
const QTY_FORMATTER = DecimalTextInputFormatter(3);

/**
 * Changes a recorded production: its quantity, what it consumed of each material, its note and
 * its party. Only what changed is sent; closes with true once saved. Without an id it edits the
 * production the details screen below has loaded; with one it loads that production first.
 */
export function EditProductionScreen({ productionId }: RouteProps<'/edit-production-screen'>): ReactElement {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on each render, whether or not the features have arrived.
  const features = useProductionFeatures();
  const store = useFeatureStore(PRODUCTION_STORE);
  if (!features) {
    return (
      <SafeAreaView style={[styles.page, styles.centre]} testID="edit_production.loading">
        <ActivityIndicator color={KitColors.textMuted} />
      </SafeAreaView>
    );
  }
  // The form mounts only once the features exist, so its one-time setup effect can rely on their
  // stores and views being there.
  return <EditProductionForm store={store} features={features} productionId={productionId} />;
}

/** The production being edited: the store's, and only when it is the one asked for. */
function editedProduction(store: ProductionStore, productionId: number | undefined): Production | undefined {
  // With no id, whatever the store holds is accepted. With an id, a production left over from
  // another screen is refused: asked for 7 while the store holds 3, this gives undefined, and the
  // form treats the production as not loaded.
  const held = store.productionResponse?.data;
  if (held === undefined) return undefined;
  return productionId === undefined || held.id === productionId ? held : undefined;
}

/**
 * Wrapped in observer so that store values read while rendering, such as the edited flag, the
 * selected materials and the party, redraw the form when they change.
 */
const EditProductionForm = observer(function EditProductionForm({ store, features, productionId }: { store: ProductionStore; features: ProductionFeatures; productionId: number | undefined }): ReactElement {
  const { inventoryStore, partyStore } = features;
  const { QtyWidget, SubHeaderWidget, NoteContainer } = features.views;
  // The lazy initialiser creates one controller for the life of the form. The reactions and
  // setupForm keep hold of it, so a new one on each render would cut them off from the field on
  // screen.
  const [qty] = useState(() => new TextEditingController());
  const [note] = useState(() => new TextEditingController());
  // Without an id there is nothing to load, so the form starts ready. With one it starts as not
  // ready, so the first render already shows the shimmer and not an empty form.
  const [isReady, setReady] = useState(productionId === undefined);
  // Holds the functions that stop the running reactions. A ref keeps them between renders without
  // causing one.
  const listening = useRef<(() => void)[]>([]);
  // This edit's write: while it is out the edit stays and asks nothing; left with its outcome open,
  // the details beneath read the production anew (the write knows what it touched).
  const visit = useFormWrite();
  const { write } = visit;
  useFormErrorMessage(store.errorStore, [write], showErrorMessage);

  const production = editedProduction(store, productionId);
  // Built afresh at each call from the stores and the note, with the production looked up again
  // and not taken from the render. The reactions are created once and keep the functions of the
  // first render, so a captured production would still be the one from before the load.
  const editArgs = () =>
    new QuickPartProductionArgs(inventoryStore.selectedInventories, note.text, partyStore.selectedParty?.id, store.produceQty, { prevProduction: editedProduction(store, productionId) });
  // Compares the current form with the loaded production and is what keeps isProductionEdited up
  // to date. Each input path has to end here, or Save and the discard question would go by an old
  // answer.
  const checkEdited = () => store.setupEditAction(editArgs());

  // Runs after a material's own quantity is changed. The limits are reset before the errors are
  // worked out, and the edited check comes last so that it sees the new quantities.
  const onMaterialQtyChanged = () => {
    inventoryStore.resetInventoryItemsMinMaxQtyIfExisted();
    inventoryStore.setupSelectedInventoriesQtyError();
    checkEdited();
  };

  // Fills the stores and controllers from the loaded production. When nothing suitable is loaded
  // it still runs, leaving no materials, no party, an empty note and an undefined quantity, so
  // values from an earlier use do not show through.
  const setupForm = () => {
    const edited = editedProduction(store, productionId);
    const materials = edited?.materials ?? [];
    const productRatio = edited?.product?.ratioQty ?? 0;
    // Working copies: what an abandoned edit types must not stay on the loaded production's records.
    inventoryStore.setupSelectedInventories(materials.map((material) => ({ ...Inventory.clone(material), type: material.type })));
    // The selected materials must be in the inventory store before this step, since both calls
    // work on that selection. With no materials there is nothing to copy or scale, so it is
    // skipped.
    if (materials.length > 0) {
      inventoryStore.copySelectedInventoriesInventoryItems();
      inventoryStore.setupEditProductionMaterialsQty(edited?.qty ?? 0, productRatio);
    }
    // The controllers are set up after the material quantities. Typing in them calls the same
    // handler that the material rows receive below.
    inventoryStore.setupSelectedInventoriesQtyControllers({ shouldIncludePrice: false, qtyChangeCallback: onMaterialQtyChanged });
    // The store's quantity is set directly, as editArgs reads it from there and not from the text
    // field.
    store.setProduceQty(edited?.qty);
    qty.text = DoubleExtensions.inventoryFormatWOZero(edited?.qty);
    partyStore.setSelectedParty(edited ? Production.party(edited) : undefined);
    note.text = edited?.note ?? '';
    inventoryStore.setupSelectedInventoriesQtyError();
    // Comes after quantity, party and note are all in place. Run earlier, it would compare a
    // half-filled form with the production and could report an edit nobody made.
    checkEdited();
    inventoryStore.notifySelectedInventories();
  };

  // Stops any earlier reactions before starting new ones, so calling it again does not make one
  // keystroke run the handlers twice.
  const listen = () => {
    for (const stop of listening.current) stop();
    listening.current = [
      reaction(
        () => qty.text,
        (text) => {
          // Text that gives no number becomes undefined, which differs from a typed 0: both block
          // saving, but only 0 gets a message.
          const value = readNumber(text) ?? undefined;
          // The materials are scaled to the new quantity first, then the store's quantity is set,
          // then the errors and the edited check are worked out from those results.
          inventoryStore.calculateRatioQtyForEditProduction(value, editedProduction(store, productionId)?.product?.ratioQty ?? 0);
          store.setProduceQty(value);
          inventoryStore.setupSelectedInventoriesQtyError();
          checkEdited();
          // For example, typing 0 shows the quantity message, while typing 50 clears it to an
          // empty string, which the form draws as a plain gap.
          inventoryStore.setField('qtyError', value === 0 ? translate('inventory_action_qty_check') : '');
        },
      ),
      reaction(() => note.text, checkEdited),
    ];
  };

  // Used for the first load and for the retry button. Dropping the ready flag brings the shimmer
  // back, and it is raised again only after setupForm, so the fields are not drawn with values
  // from before the load.
  const load = async () => {
    if (productionId === undefined) return;
    setReady(false);
    await store.getProduction(productionId);
    setupForm();
    setReady(true);
  };

  // Without an id the form is filled before listening starts. A MobX reaction does not run for the
  // value it begins with, so that filling is not mistaken for typing. With an id, loading starts
  // once the reactions exist.
  useEffect(() => {
    VDTheme.dark();
    if (productionId === undefined) setupForm();
    listen();
    if (productionId !== undefined) void load();
    // The reactions stop first, so clearing the stores does not set them off. The rest empties
    // what this form put into stores that other screens share. The selection is cleared before the
    // controllers are set up again, so that they are set up for an empty selection.
    return () => {
      for (const stop of listening.current) stop();
      store.setProduceQty(undefined);
      store.setIsProductionEdited(false);
      partyStore.setSelectedParty(undefined);
      inventoryStore.resetEditUsage();
      inventoryStore.resetUsageEditHistoryActions();
      inventoryStore.clearSelectedInventories();
      inventoryStore.setupSelectedInventoriesQtyControllers();
      inventoryStore.setField('hasSelectedInventoriesQtyError', false);
      inventoryStore.setField('qtyError', undefined);
    };
    // The form is set up once; a retry sets it up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes without a result, unlike a successful save, which closes with true.
  const leave = () => visit.hold.close();
  // Serves both the app bar's arrow and the system back. It returns true on each path, which marks
  // the press as handled, so the screen goes away only through leave.
  const onWillPop = (): boolean => {
    dismissKeyboard();
    // No "discard" while the save is out: the edit waits for its reply.
    if (visit.hold.isOut()) return true;
    // Nothing has changed, so there is nothing to ask about and the form closes at once.
    if (!store.isProductionEdited) {
      leave();
      return true;
    }
    // The sheet is not awaited. Its button runs leave; dismissing the sheet any other way does not
    // call leave, so the edit stays open.
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet title={translate('discard_changes')} description={discardDescription(write)} buttonText={translate('discard_changes')} onButtonPressed={leave} testID="edit_production.discard" />
    ));
    return true;
  };
  useSystemBack(onWillPop);

  // Undefined and 0 both count as no quantity, so an emptied field disables Save just as a typed 0
  // does.
  const hasQty = store.produceQty !== undefined && store.produceQty !== 0;
  // Needs a loaded production, a quantity, a real change and no material error. After a failed
  // load the production is undefined, so the fields still shown cannot be saved.
  const canSave = production !== undefined && hasQty && store.isProductionEdited && !inventoryStore.hasSelectedInventoriesQtyError;
  const onSave = async () => {
    // Guards against a second press while the write is busy, and sets the message for a quantity
    // of 0. The submit bar is disabled by canSave as well, but the handler does not depend on
    // that.
    if (write.isBusy || !hasQty) {
      inventoryStore.setField('qtyError', store.produceQty === 0 ? translate('inventory_action_qty_check') : '');
      return;
    }
    // The id is checked separately because a production's id may be undefined, and the request
    // needs one to address.
    if (!canSave || production?.id === undefined) return;
    dismissKeyboard();
    // Taken before sending, so the write keeps its target even if the store's production changes
    // meanwhile.
    const id = production.id;
    const saved = await visit.send((sent) => store.onEditProduction(sent, id, editArgs().patchRequest));
    // Anything but a saved result keeps the form open with its values, and the write's own notice
    // and submit bar take over.
    if (!saved) return;
    // Refreshes the items of the inventory usage held in the store, if there is one. It is not
    // awaited, so closing the form does not wait for it.
    const usage = inventoryStore.inventoryUsage;
    if (usage?.id !== undefined) void inventoryStore.fetchUsageInventoryItems(usage.id);
    // Only the edit closes, whatever has come over it.
    visit.hold.close(true);
  };

  // The party picker's choice is read from the party store, not from the route's result. No
  // reaction watches the party, so the edited check has to be run by hand once the picker closes.
  const onParty = async () => {
    dismissKeyboard();
    await pushNamed('/manage-party', { action_type: InventoryAction.RESTOCK });
    checkEdited();
  };

  // Covers both the store's request and the time between its reply and the end of setupForm.
  const isLoading = store.stateProductionResponse === StoreState.loading || !isReady;
  // Only possible when an id was asked for, since load, which the retry button runs, does nothing
  // without one.
  const hasFailed = !isLoading && production === undefined && productionId !== undefined;
  let body: ReactElement;
  // The fields are not mounted while loading, and the submit bar further down is hidden as well.
  if (isLoading) body = <View style={styles.grow}>{ProductionShimmerExtentions.editProductionShimmer()}</View>;
  else {
    // On failure the retry block is placed above the fields and does not replace them. The
    // material rows are keyed by material id and look up their controllers by that same id.
    body = (
      <ScrollView style={styles.grow} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="edit_production.form">
        {hasFailed ? (
          <View style={styles.failed} testID="edit_production.failed">
            <Text style={[VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textMuted }), styles.centred]}>{translate('production_load_failed')}</Text>
            <ActionButton.bordered text={translate('retry')} onPressed={() => void load()} testID="edit_production.retry" />
          </View>
        ) : null}
        <SubHeaderWidget text={translate('customer')} />
        <features.views.AddPartyWidget party={partyStore.selectedParty} label={translate('customer')} margin={styles.noMargin} onTap={() => void onParty()} testID="edit_production.party" />
        <QtyWidget controller={qty} unit={production?.product?.unit ?? ''} formatter={QTY_FORMATTER} header={translate('product_quantity')} testID="edit_production.qty" />
        {inventoryStore.qtyError ? <FormErrorWidget message={inventoryStore.qtyError} textAlign="left" testID="edit_production.qty_error" /> : <View style={styles.gap} />}
        {inventoryStore.selectedInventories.length > 0 ? (
          <View testID="edit_production.materials">
            <Text style={styles.header}>{translate('raw_materials')}</Text>
            <View style={styles.divider} />
            {inventoryStore.selectedInventories.map((material) => (
              <ProductionRawMaterialItem
                key={material.id}
                features={features}
                material={material}
                controller={inventoryStore.selectedInventoriesQtyControllers.get(material.id)}
                onQtyChanged={onMaterialQtyChanged}
                showRemove={false}
                isUnitFixed
                isReelQtyRequired={false}
                hasErrors={inventoryStore.hasSelectedInventoriesQtyError}
              />
            ))}
          </View>
        ) : null}
        <NoteContainer controller={note} autofocus={false} maxLength={TextLimits.note} minLines={2} maxLines={3} testID="edit_production.note" />
        <View style={styles.bottomGap} />
      </ScrollView>
    );
  }

  // The lock wraps only the body. The submit bar stays outside it, so it can still be pressed to
  // check again while the fields are locked, and the app bar stays usable for leaving. The code in
  // the subtitle falls back to a placeholder until a production is held.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="edit_production.screen">
      <AppBarWithTitle title={translate('edit_production')} subTitle={`#${production?.code ?? 'P-####-#'}`} willPop={() => void onWillPop()} testID="edit_production.app_bar" />
      <View style={styles.smallGap} />
      <WriteLock write={write} style={styles.grow} testID="edit_production.fields">
        {body}
      </WriteLock>
      {isLoading ? null : <WriteSubmitBar write={write} noticeTestID="edit_production.write" text={translate('save')} isEnabled={canSave} onPressed={() => void onSave()} testID="edit_production.save" />}
      {write.isBusy ? (
        <ProgressWidget type={ProgressType.DEFAULT} backgroundColor={KitColors.loadingVeil} color={AppColors.white} style={StyleSheet.absoluteFill} testID="edit_production.progress" />
      ) : null}
      <WriteVeilNotice write={write} testID="edit_production.write_over_veil" />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  form: { paddingHorizontal: dimens.dimens16, gap: dimens.dimens8 },
  failed: { alignItems: 'center', gap: dimens.dimens12, paddingVertical: dimens.dimens16 },
  noMargin: { marginHorizontal: 0 },
  header: VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark }),
  divider: { height: 1, backgroundColor: KitColors.border, marginTop: dimens.dimens8 },
  gap: { height: dimens.dimens8 },
  smallGap: { height: dimens.dimens4 },
  bottomGap: { height: dimens.dimens24 },
});
