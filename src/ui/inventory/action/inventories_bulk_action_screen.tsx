/*
 * Edits a list of rows that lives in the inventory store, with text controllers kept there per
 * item id. Rows come from the caller when the screen opens or from a picker behind the add row.
 * After each change to the list, `rebuildRows` renews the controllers and rechecks the errors, and
 * a notify call follows so the views redraw. `InventoryRow` and `ErrorLine` read the store
 * themselves, while the screen passes down the handlers. Submitting stops on the store's error
 * flags, otherwise it sends everything in one request, and unmounting clears what the visit left
 * in the store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { InventoryColors } from '../../../constants/inventory_colors';
import { KitColors } from '../../../constants/kit_colors';
import { INVENTORY_ANALYTICS, INVENTORY_STORE, MATERIAL_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { DoubleListExtensions } from '../../../extensions/list_extensions';
import { InventoryBulkActionArgs } from '../../../models/inventory/action/inventory_bulk_action_args';
import { InventoryPriceExtensions } from '../../../extensions/price_format';
import { InventoryAction } from '../../../models/inventory/inventory_action';
import { Inventory } from '../../../models/inventory/item/inventory';
import { MAX_ROW_AMOUNT } from '../../../stores/inventory/bulk_rows';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { reelCountText } from '../../../utils/reel_count_text';
import { pushNamed } from '../../../utils/routes/route_result';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { readNumber } from '../../../utils/number_text';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { TextEditingController as Controller } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ProgressWidget } from '../../../widgets/progress_widget';
import { AddNoteBottomSheet } from '../../components/add_note_bottom_sheet';
import { SelectionBottomSheet } from '../../components/bottom_sheets/selection_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { ErrorMessageWidget } from '../../components/error/error_message_widget';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { AddNotesWidget } from '../../components/notes/add_notes_widget';
import { useFormErrorMessage, WriteLock, WriteSubmitBar, WriteVeilNotice } from '../../components/write_state_notice';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useSystemBack } from '../../components/use_system_back';
import { AddPartyWidget } from '../../common/party/add_party_widget';
import { useFeatureStore, useStore } from '../../factory_app/app_stores';
import { AvailableQtyWidget, EditPriceWidget, EditQtyWidget, UnitWidget } from '../common/inventory_stock_views';
import { HeldReelNamesFailed, useHeldReelNamesGate, type HeldReelNamesGate } from '../items/form/held_reel_names_gate';
import { InventoryItemsForm4 } from '../items/form/inventory_items_form4';
import { askToDiscard } from '../items/use_discard_guard';
import { usePartyStore } from './inventory_single_action_screen';
import { checkPartySmsStatus, useSubmitOnce } from './party_sms_prompt';
import { SavePricePerUnitCheckboxWidget } from './single_action_views';
import { controlState } from '../../components/accessibility/control_state';

export interface InventoriesBulkActionScreenProps {
  action: InventoryAction;
  /**
   * Left out or empty when the user is to pick the items, in which case the screen opens with just
   * the add row.
   */
  inventories?: Inventory[];
}

/**
 * Dispatch has no entry here or in `BUTTONS`: its texts are the fallbacks where the maps are read.
 * A new action without entries would therefore be labelled as a dispatch.
 */
const TITLES: Partial<Record<InventoryAction, string>> = {
  [InventoryAction.REFILL]: 'refill_materials',
  [InventoryAction.CONSUME]: 'consume_materials',
  [InventoryAction.RESTOCK]: 'restock_products',
};
const BUTTONS: Partial<Record<InventoryAction, string>> = {
  [InventoryAction.REFILL]: 'refill',
  [InventoryAction.CONSUME]: 'consume',
  [InventoryAction.RESTOCK]: 're_stock',
};

/**
 * Refills and consumptions work on materials, the other actions on products. This decides the
 * picker, the labels, the error texts and which list is reloaded.
 */
const isMaterialAction = (action: InventoryAction) => action === InventoryAction.REFILL || action === InventoryAction.CONSUME;
/**
 * Decides more than the price fields: the party picker and the checkbox for saving prices also
 * appear only for these two actions.
 */
const hasPriceAction = (action: InventoryAction) => action === InventoryAction.REFILL || action === InventoryAction.DISPATCH;

/**
 * One refill, consumption, restock or dispatch of many items: a quantity per row (with a price
 * and an amount for refills and dispatches, reels for reel materials), one party and one note,
 * sent in one request. Closes with true after a success.
 */
export const InventoriesBulkActionScreen = observer(function InventoriesBulkActionScreen({ action, inventories }: InventoriesBulkActionScreenProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const productStore = useFeatureStore(PRODUCT_STORE);
  const profileStore = useStore('profileStore');
  const partyStore = usePartyStore();
  // The cleanup of the opening effect keeps the values of the first render. Reading the party
  // store through this ref, renewed on each render, gives it the current one.
  const partyStoreRef = useRef(partyStore);
  partyStoreRef.current = partyStore;
  const navigation = useNavigation();
  // Created once per visit, so the note's text survives closing and reopening the note sheet.
  const [noteController] = useState(() => new Controller());
  const isMaterial = isMaterialAction(action);
  const hasPrice = hasPriceAction(action);
  const visit = useFormWrite();
  const { write, hold } = visit;
  // Left while its outcome is unknown, it asks first (its own "discard?" once).
  const leaving = useUnknownLeaveQuestion(visit.write, 'bulk_action.leave_unknown');
  useFormErrorMessage([store.errorStore, profileStore.errorStore], [write], showErrorMessage);

  // The rows' message waits for the first input or tap: rows seeded from a banner start without one.
  const [isTouched, setTouched] = useState(false);
  // Both checks run together because a new quantity also changes the row's amount, which can take
  // it over or under the price limit.
  const onQtyChange = () => {
    store.setupSelectedInventoriesPriceError();
    store.setupBulkSelectedInventoriesQtyError();
  };
  // What the rows and the note hold; leaving asks only when it differs from what the screen opened with.
  const fingerprint = () =>
    JSON.stringify([store.bulkActionNote ?? '', store.selectedInventories.map((row) => [row.id, row.selectedQty, row.selectedPrice, row.isSecondaryUnitSelected, row.selectedInventoryItems?.length ?? 0])]);
  // Stays null until the opening effect has seeded the rows. It is a ref because changing it need
  // not redraw anything.
  const openedWith = useRef<string | null>(null);
  // Must run after each change to the list of rows, since a row whose id has no controller shows
  // no input for it. The callbacks mark the form as touched, so typing in any row makes the error
  // line visible.
  const rebuildRows = () => {
    store.setupSelectedInventoriesQtyControllers({
      qtyChangeCallback: () => {
        setTouched(true);
        onQtyChange();
      },
    });
    // A price edit rechecks only the price error, as it cannot make a quantity wrong. The action
    // is passed along because not every action has prices.
    store.setupSelectedInventoriesPriceControllers(action, {
      priceChangeCallback: () => {
        setTouched(true);
        store.setupSelectedInventoriesPriceError();
      },
    });
    // Rechecks at once, so the submit button has the right colour before anything is typed. This
    // does not mark the form as touched.
    onQtyChange();
  };

  useEffect(() => {
    // Fetched for an admin only, and only when missing. The call is not awaited, so the rows
    // appear without waiting for it.
    if (profileStore.isAdmin && profileStore.settingsConfig === undefined) void profileStore.fetchSettingsConfig();
    // Each row is a copy with its own selection fields, so editing here leaves the caller's items
    // unchanged.
    if (inventories && inventories.length > 0) {
      // Rows start empty: no quantity and no price (an untouched price is not sent).
      store.setupSelectedInventories(inventories.map((item) => ({ ...item, selectedQty: 0, selectedPrice: -1, isSecondaryUnitSelected: false, selectedInventoryItems: [] })));
      rebuildRows();
      store.notifySelectedInventories();
    }
    // Taken after the seeding. Taken earlier it would describe an empty list, and back would ask
    // about discarding rows the user never touched.
    openedWith.current = fingerprint();
    // The store outlives the screen, so the cleanup resets the rows, their controllers, the note,
    // the checkbox, the error flags and the party. The rows are cleared before the two setup
    // calls, which then run for an empty list. A new field that this screen keeps in the store
    // needs a reset here too.
    return () => {
      store.clearSelectedInventories();
      store.setupSelectedInventoriesQtyControllers();
      store.setupSelectedInventoriesPriceControllers(action);
      store.setField('bulkActionNote', undefined);
      store.setField('isPricePerUnitChecked', true);
      store.setField('hasSelectedInventoriesPriceError', false);
      store.setField('hasSelectedInventoriesQtyError', false);
      store.setField('hasSelectedInventoryItemsQtyError', false);
      partyStoreRef.current?.resetManageParties();
      partyStoreRef.current?.clearSelectedManageParty();
    };
    // The rows are seeded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reply's message is shown once, on this screen.
  const isReplied = store.stateBulkActionResponse === StoreState.loaded;
  // The message is read before the response is reset. The reset ends the loaded state, so a later
  // render does not show the same message again.
  useEffect(() => {
    if (!isReplied) return;
    const message = store.bulkActionResponse?.message;
    store.resetBulkActionResponse();
    if (message) showMessage(message);
  }, [isReplied, store]);

  const rows = store.selectedInventories;
  // Serves both the app bar's arrow and the system's back. It returns true in every branch,
  // because it does the leaving itself or has decided to stay.
  const onWillPop = (): boolean => {
    // Nothing to discard or leave while the rows are being sent.
    if (hold.isOut()) return true;
    dismissKeyboard();
    // A visit whose rows were all removed leaves without asking, even if a note was written. When
    // it does ask, `leaving` runs before the navigation, so the unknown-outcome question is not
    // put on top of the discard one.
    if (rows.length > 0 && fingerprint() !== openedWith.current) askToDiscard(() => { leaving(); navigation.goBack(); }, 'bulk_action.discard', undefined, write);
    else navigation.goBack();
    return true;
  };
  useSystemBack(onWillPop);

  const onAdd = async () => {
    dismissKeyboard();
    // Marks the form as touched before the picker opens, so rows that come back without a quantity
    // show their message at once.
    setTouched(true);
    analytics.analyticsForBulkInventoriesSearched(action);
    if (isMaterial) {
      await pushNamed('/manage-materials-screen', {
        include_product: false,
        exclude_inventory: undefined,
        has_inventories_items_check: action === InventoryAction.CONSUME,
        'exclude-inventory-items': false,
      });
    } else await pushNamed('/manage-products-screen');
    // Items new to the rows start empty, without a price.
    for (const item of store.selectedInventories) {
      // A missing quantity controller is what identifies a new row, so this loop has to run before
      // `rebuildRows` creates one for every row. Rows that were there before keep their quantity,
      // price and unit.
      if (!store.selectedInventoriesQtyControllers.has(item.id)) {
        item.selectedQty = 0;
        item.selectedPrice = -1;
        item.isSecondaryUnitSelected = false;
      }
    }
    rebuildRows();
    store.notifySelectedInventories();
  };

  // The row leaves the store first, so the rebuild and the recheck see only the remaining rows.
  // Removing the one faulty row therefore also clears the error.
  const onDelete = (item: Inventory) => {
    dismissKeyboard();
    analytics.analyticsForRemoveInventories(action);
    store.onRemoveSelectedInventory(item);
    rebuildRows();
    store.notifySelectedInventories();
    // With no rows left the party field disappears, so a party kept here would come back unseen
    // with the next added item.
    if (store.selectedInventories.length === 0) partyStoreRef.current?.clearSelectedManageParty();
  };

  // Switches a row between its two units and converts what was typed, so that the row still stands
  // for the same stock and the same money.
  const onUnitTapped = async (item: Inventory) => {
    dismissKeyboard();
    const { unit, secondaryUnit: secondary } = item;
    const rate = item.secondaryUnitConversionRate;
    // Reel materials keep their base unit, and a switch needs both units and a rate. Otherwise the
    // tap does nothing.
    if (Inventory.hasInventoryItems(item) || !unit || !secondary || rate == null) return;
    const current = item.isSecondaryUnitSelected ? secondary : unit;
    // Filled by the sheet's callback. It stays undefined when the sheet is closed without a
    // choice, which then leaves the row as it was.
    let chosen: string | undefined;
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <SelectionBottomSheet title={translate('select_unit')} options={[unit, secondary]} selectedOption={current} onSelected={(index) => (chosen = index === 0 ? unit : secondary)} testID="bulk_action.unit_sheet" />
    ));
    if (chosen === undefined || chosen === current) return;
    const toSecondary = chosen === secondary;
    item.isSecondaryUnitSelected = toSecondary;
    // A rate of 0 changes only the unit, because converting back would divide by zero.
    if (rate !== 0) {
      const qtyField = store.selectedInventoriesQtyControllers.get(item.id);
      // The rate counts secondary units in one base unit. At a rate of 12, a quantity of 2 becomes
      // 24, and switching back gives 24 / 12 = 2.
      if (qtyField) qtyField.text = DoubleExtensions.inventoryFormatWOZero(toSecondary ? item.selectedQty * rate : item.selectedQty / rate);
      if (hasPrice) {
        const ppu = store.selectedInventoriesPpuControllers.get(item.id);
        // The price goes the opposite way to the quantity: 120 per base unit becomes 10 at a rate
        // of 12. The check for 0 or more leaves out the -1 of an untouched price, which would
        // otherwise be converted and shown as a real one.
        if (ppu && item.selectedPrice >= 0) ppu.text = priceText(toSecondary ? item.selectedPrice / rate : item.selectedPrice * rate);
        onQtyChange();
      } else store.setupBulkSelectedInventoriesQtyError();
    }
    store.notifySelectedInventories();
  };

  // One gate serves all rows and tells them apart by item id, so the spinner and the failure
  // notice appear on the row that was tapped.
  const reelNames = useHeldReelNamesGate();
  const onReels = (item: Inventory) =>
    reelNames.open(item.id, async () => {
      // The reel screen works on one shared selection in the store, so the row's reels are loaded
      // into it first. On return they are copied back to the row, and the shared selection is then
      // emptied so the next row does not start with them.
      store.setupSelectedInventoryItems(item.selectedInventoryItems ?? []);
      await pushNamed('/inventory-item-info-screen2', { inventory: item });
      const reels = store.selectedInventoryItems;
      store.updateBulkInventoryInventoryItems(item, reels);
      const qtyField = store.selectedInventoriesQtyControllers.get(item.id);
      // The quantity of a reel row is the sum of its reels: two reels of 120 and 80 give 200.
      // Coming back with no reels gives a sum of 0.
      if (qtyField) qtyField.text = DoubleExtensions.inventoryFormat(DoubleListExtensions.sum(reels.map((reel) => reel.avlQty)));
      store.clearSelectedInventoryItems();
      store.notifySelectedInventories();
    });

  // The controller holds the draft, and the store's note changes only on save. Only a saved note
  // is sent or counts as a change when leaving.
  const onNotes = () => {
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AddNoteBottomSheet controller={noteController} onSave={() => store.setField('bulkActionNote', noteController.text)} />
    ));
  };

  // Returns false when nothing was completed, either because the rows have errors or because the
  // send gave no status.
  const onSubmit = useSubmitOnce(async () => {
    dismissKeyboard();
    // Comes before the error check, so a tap that is refused also shows the reason.
    setTouched(true);
    if (store.hasSelectedInventoriesQtyError || store.hasSelectedInventoriesPriceError) return false;
    // The party is optional: without one the id is undefined and the request still goes out.
    const partyId = partyStore?.selectedParty?.id ?? undefined;
    const args = new InventoryBulkActionArgs(action, store.selectedInventories, hasPrice, store.isPricePerUnitChecked, store.bulkActionNote, partyId);
    // The store ignores a tap while its request is pending.
    // Left with its outcome open, the list beneath shows the stock the server holds.
    const touched = () => (isMaterial ? materialStore.reloadMaterials() : void productStore.refreshProductsList({ limit: productStore.productsLimit }));
    // `touched` reloads the list the action belongs to, materials or products, and the product
    // reload keeps the current list limit.
    const status = await visit.send((sending) => store.bulkAction(sending, action, args.request, touched));
    if (status == null) return false;
    // Reached only with a status, so refused and failed attempts are not counted as completed.
    analytics.analyticsForBulkActionsCompleted(partyId, action);
    return checkPartySmsStatus(status, profileStore, hold, true);
  });

  // Colours the button only. It stays pressable, because the tap is what brings up the message on
  // an untouched form.
  const hasError = store.hasSelectedInventoriesQtyError || store.hasSelectedInventoriesPriceError;
  // The veil also covers a save of the factory settings, not just the bulk request.
  const isLoading = store.stateBulkActionResponse === StoreState.loading || profileStore.stateUpdateFactorySettingsResponse === StoreState.loading;
  return (
    <SafeAreaView style={styles.page} testID="bulk_action">
      <AppBarWithTitle title={translate(TITLES[action] ?? 'dispatch_products')} willPop={() => void onWillPop()} testID="bulk_action.app_bar" />
      <WriteLock write={write} style={styles.fill} testID="bulk_action.fields">
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dimens.dimens24 }}>
          <Pressable onPress={() => void onAdd()} style={styles.add} accessibilityRole="button" testID="bulk_action.add">
            <MaterialIcons name="add-circle-outline" size={dimens.dimens20} color={argb(0xff1570ef)} />
            <Text style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: argb(0xff1570ef) })}>{translate(isMaterial ? 'add_materials' : 'add_products')}</Text>
          </Pressable>
          {rows.length > 0 ? (
            <>
              <View style={[styles.line, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12, columnGap: dimens.dimens12 }]}>
                {hasPrice ? (
                  <View style={styles.fill}>
                    <AddPartyWidget
                      onTap={() => {
                        // The handler checks the lock itself before it navigates, so the party
                        // cannot be changed while the write is locked.
                        if (write.isLocked) return;
                        dismissKeyboard();
                        void pushNamed('/manage-party', { action_type: action });
                      }}
                      party={partyStore?.selectedParty}
                      label={translate(isMaterial ? 'vendor' : 'customer')}
                      margin={{ marginHorizontal: 0 }}
                      testID="bulk_action.party"
                    />
                  </View>
                ) : null}
                <View style={hasPrice ? null : styles.fill}>
                  <AddNotesWidget onTap={onNotes} note={store.bulkActionNote} showText={!hasPrice} testID="bulk_action.notes" />
                </View>
              </View>
              {isTouched ? <ErrorLine action={action} /> : null}
              {rows.map((item) => (
                <InventoryRow
                  key={item.id}
                  item={item}
                  action={action}
                  onDelete={() => onDelete(item)}
                  onReels={() => void onReels(item)}
                  reelNames={reelNames}
                  onUnitTapped={() => void onUnitTapped(item)}
                  onQtyChange={onQtyChange}
                />
              ))}
            </>
          ) : null}
        </ScrollView>
      </WriteLock>
      {rows.length > 0 ? (
        <WriteSubmitBar
          write={write}
          noticeTestID="bulk_action.write"
          text={translate(BUTTONS[action] ?? 'dispatch')}
          buttonColor={hasError ? KitColors.disabledFill : undefined}
          fontColor={hasError ? argb(0xff98a2b3) : AppColors.white}
          onPressed={onSubmit}
          topWidget={
            hasPrice ? (
              <WriteLock write={write} testID="bulk_action.ppu_lock">
                <SavePricePerUnitCheckboxWidget isChecked={store.isPricePerUnitChecked} onTap={() => store.onPricePerUnitCheckChanged()} />
              </WriteLock>
            ) : undefined
          }
          testID="bulk_action.button"
        />
      ) : null}
      {isLoading ? <ProgressWidget backgroundColor={KitColors.progressVeil} color={AppColors.white} style={StyleSheet.absoluteFill} testID="bulk_action.loading" /> : null}
      <WriteVeilNotice write={write} testID="bulk_action.write_over_veil" />
    </SafeAreaView>
  );
});

/**
 * Used further up in `onUnitTapped`, which works because that handler runs only after the module
 * has loaded.
 */
const priceText = (value: number) => InventoryPriceExtensions.priceString(value);

/** The first error of the rows, in order of weight. */
const ErrorLine = observer(function ErrorLine({ action }: { action: InventoryAction }): ReactElement | null {
  // Shows a single message even when several flags are set. A price above the limit comes first,
  // then rows that are all without a quantity, then any other quantity error, which is reported as
  // insufficient stock.
  const store = useFeatureStore(INVENTORY_STORE);
  let key: string | undefined;
  if (store.hasSelectedInventoriesPriceError) key = 'inventory_action_price_check';
  else if (store.hasSelectedInventoriesQtyError && store.areAllSelectedInventoriesEmpty) {
    // Among materials, one reel material is enough to choose the reel wording, even if the other
    // rows have none.
    if (!isMaterialAction(action)) key = 'product_qty_error_message';
    else key = store.selectedInventories.some(Inventory.hasInventoryItems) ? 'material_reel_qty_error_message' : 'material_qty_error_message';
  } else if (store.hasSelectedInventoriesQtyError) key = 'insufficient_balance_avl_qty_cant_be_negative';
  // The parent mounts this line only once the form is touched, so null here means that there is no
  // error.
  if (!key) return null;
  return (
    <View style={{ marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12 }}>
      <ErrorMessageWidget message={translate(key)} testID="bulk_action.error" />
    </View>
  );
});

interface RowProps {
  item: Inventory;
  action: InventoryAction;
  onDelete: () => void;
  onReels: () => void;
  /**
   * The same object for every row, so each question to it has to carry the item's id.
   */
  reelNames: HeldReelNamesGate;
  onUnitTapped: () => void;
  /**
   * Used by the reel panel of a consumption. The plain inputs report their changes through the
   * controllers' callbacks.
   */
  onQtyChange: () => void;
}

/** One selected item's card. */
const InventoryRow = observer(function InventoryRow({ item, action, onDelete, onReels, reelNames, onUnitTapped, onQtyChange }: RowProps): ReactElement {
  // The controllers are looked up by id on each render, because `rebuildRows` may have replaced
  // them. Each can be missing, for instance the price ones when the action has no prices, so the
  // inputs below are drawn only when theirs exists.
  const store = useFeatureStore(INVENTORY_STORE);
  const qty = store.selectedInventoriesQtyControllers.get(item.id);
  const ppu = store.selectedInventoriesPpuControllers.get(item.id);
  const amount = store.selectedInventoriesAmountControllers.get(item.id);
  const hasReels = Inventory.hasInventoryItems(item);
  // A consumed reel material gets its quantity from the reels in the panel below, so its card has
  // no quantity field. A refilled one shows the field read-only, filled from the reel screen.
  const hasQuantity = !(action === InventoryAction.CONSUME && hasReels);
  // Controls only the arrow beside the unit. The unit itself can still be pressed, and
  // `onUnitTapped` does its own checks.
  const hasSecondary = !hasReels && item.secondaryUnit != null && item.secondaryUnit !== '';
  // An empty or unreadable amount counts as 0 and so is not marked red. An amount exactly at
  // `MAX_ROW_AMOUNT` is accepted, as the comparison below is strict.
  const amountValue = amount ? (readNumber(amount.text) ?? 0) : 0;
  // While the lookup runs the reels line drops its press handler, so a second tap cannot start
  // another one.
  const isLookingUp = reelNames.isLoading(item.id);
  return (
    <View style={{ marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12 }} testID={`bulk_row.${item.id}`}>
      <View style={[styles.card, action === InventoryAction.CONSUME && hasReels ? styles.squareBottom : null]}>
        <Text numberOfLines={1} style={VDFonts.style({ fontSize: 12, color: InventoryColors.lightGrey })}>{`#${item.code ?? ''}`}</Text>
        <View style={[styles.line, { marginTop: dimens.dimens4, columnGap: dimens.dimens8 }]}>
          <Text numberOfLines={2} style={[styles.fill, VDFonts.style({ fontSize: 15, fontWeight: 600, color: AppColors.black })]}>
            {item.name ?? ''}
          </Text>
          {hasQuantity && qty ? (
            <>
              <View style={styles.qty}>
                <EditQtyWidget controller={qty} isEditable={!hasReels} testID={`bulk_row.${item.id}.qty`} />
              </View>
              <Pressable onPress={onUnitTapped} style={styles.line} accessibilityRole="button" testID={`bulk_row.${item.id}.unit`}>
                <UnitWidget unit={item.isSecondaryUnitSelected ? item.secondaryUnit : item.unit} isActive />
                {hasSecondary ? <MaterialIcons name="keyboard-arrow-down" size={dimens.dimens20} color={InventoryColors.quantity} /> : null}
              </Pressable>
            </>
          ) : null}
        </View>
        {action === InventoryAction.CONSUME || action === InventoryAction.DISPATCH ? (
          <View style={{ marginTop: dimens.dimens8 }}>
            <AvailableQtyWidget item={item} />
          </View>
        ) : null}
        {hasPriceAction(action) && ppu && amount ? (
          <View style={{ marginTop: dimens.dimens12, paddingTop: dimens.dimens8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffeaecf0), rowGap: dimens.dimens8 }}>
            <PriceLine label={translate('price_per_unit')} controller={ppu} hasError={false} testID={`bulk_row.${item.id}.ppu`} />
            <PriceLine label={translate('amount_with_currency')} controller={amount} hasError={amountValue > MAX_ROW_AMOUNT} testID={`bulk_row.${item.id}.amount`} />
          </View>
        ) : null}
        {action === InventoryAction.REFILL && hasReels ? (
          <>
            <Pressable
              onPress={isLookingUp ? undefined : onReels}
              style={[styles.line, { marginTop: dimens.dimens12, columnGap: dimens.dimens4 }]}
              accessibilityRole="button"
              {...controlState({ busy: isLookingUp })}
              testID={`bulk_row.${item.id}.reels`}
            >
              <MaterialIcons name="info-outline" size={dimens.dimens16} color={InventoryColors.lightGrey} />
              <Text style={[styles.fill, VDFonts.style({ fontSize: 12, color: InventoryColors.lightGrey })]}>{translate('this_material_has_reels')}</Text>
              {isLookingUp ? <ActivityIndicator size="small" color={argb(0xff1570ef)} testID={`bulk_row.${item.id}.reels.loading`} /> : null}
              <Text style={VDFonts.style({ fontSize: 13, fontWeight: 600, color: argb(0xff1570ef) })}>
                {(item.selectedInventoryItems?.length ?? 0) > 0 ? reelCountText(item.selectedInventoryItems?.length ?? 0) : translate('add_reels')}
              </Text>
            </Pressable>
            {reelNames.hasFailed(item.id) ? <HeldReelNamesFailed onRetry={reelNames.retry} testID={`bulk_row.${item.id}.reel_names_failed`} /> : null}
          </>
        ) : null}
        <Pressable onPress={onDelete} style={styles.remove} accessibilityRole="button" accessibilityLabel={translate('remove')} testID={`bulk_row.${item.id}.remove`}>
          <MaterialIcons name="remove-circle" size={dimens.dimens20} color={argb(0xffd92d20)} />
        </Pressable>
      </View>
      {action === InventoryAction.CONSUME && hasReels ? <ReelPanel item={item} onQtyChange={onQtyChange} /> : null}
    </View>
  );
});

/**
 * The label takes the free width and the input has a fixed one, so the price and the amount line
 * up. An excessive row is marked on the amount alone, since either factor may be the cause.
 */
function PriceLine({ label, controller, hasError, testID }: { label: string; controller: TextEditingController; hasError: boolean; testID: string }): ReactElement {
  return (
    <View style={styles.line}>
      <Text style={[styles.fill, VDFonts.style({ fontSize: 13, fontWeight: 600, color: InventoryColors.lightGrey })]}>{label}</Text>
      <View style={styles.price}>
        <EditPriceWidget controller={controller} hasError={hasError} testID={testID} />
      </View>
    </View>
  );
}

/** The reels of a reel material being consumed, folded away at first. */
function ReelPanel({ item, onQtyChange }: { item: Inventory; onQtyChange: () => void }): ReactElement {
  // Belongs to the panel, so each row folds on its own. The reel form is mounted only while
  // unfolded, and folding unmounts it, so anything it must keep has to live outside it.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View style={[styles.card, styles.squareTop]}>
      <Pressable onPress={() => setExpanded(!isExpanded)} style={styles.line} accessibilityRole="button" testID={`bulk_row.${item.id}.view_reels`}>
        <Text style={[styles.fill, VDFonts.style({ fontSize: 13, fontWeight: 600, color: argb(0xff1570ef) })]}>{translate('view_reels')}</Text>
        <MaterialIcons name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={dimens.dimens20} color={argb(0xff1570ef)} />
      </Pressable>
      {isExpanded ? <InventoryItemsForm4 inventory={item} qtyChangedCallback={onQtyChange} /> : null}
    </View>
  );
}

/**
 * `squareBottom` and `squareTop` flatten the edges where a consumed reel row meets its panel, so
 * the two cards look like one. `remove` is placed partly outside the card's corner, so it takes no
 * space from the name and the inputs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: dimens.dimens8,
    marginHorizontal: dimens.dimens16,
    marginTop: dimens.dimens16,
    padding: dimens.dimens12,
    borderWidth: 1,
    borderColor: argb(0xffd0d5dd),
    borderRadius: dimens.dimens8,
    backgroundColor: AppColors.white,
  },
  card: { backgroundColor: AppColors.white, borderRadius: dimens.dimens8, padding: dimens.dimens12, boxShadow: '0 1px 3px rgba(16, 24, 40, 0.08)' },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffeaecf0) },
  qty: { width: dimens.dimens96 },
  price: { width: dimens.dimens140 },
  remove: { position: 'absolute', top: -dimens.dimens8, right: -dimens.dimens8 },
});
