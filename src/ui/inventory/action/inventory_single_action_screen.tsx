/*
 * Draws the form for one stock action on one item and carries it from input to server reply. Input
 * goes into a SingleActionState built over the shared inventory store, while the party and the
 * reels are picked on other routes and come back through stores, not as route results. Submitting
 * turns that state into one args object, sends it through the visit's write, and on a status
 * tracks the action, has the item read anew and hands over to the SMS prompt. The write also
 * decides what stays editable: while it is locked, the fields and the party keep what was sent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { INVENTORY_ANALYTICS, INVENTORY_STORE, MATERIAL_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import type { InventoryActionArgs } from '../../../models/inventory/action/inventory_action_args';
import { InventoryAction } from '../../../models/inventory/inventory_action';
import type { Inventory } from '../../../models/inventory/item/inventory';
import type { PartyStore } from '../../../stores/party/party_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ProgressWidget } from '../../../widgets/progress_widget';
import { AddNoteBottomSheet } from '../../components/add_note_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { SelectionBottomSheet } from '../../components/bottom_sheets/selection_bottom_sheet';
import { FormErrorWidget } from '../../components/editfields/field_error_widget';
import { ErrorMessageWidget } from '../../components/error/error_message_widget';
import { NoDataFoundWidget } from '../../components/error/no_data_found_widget';
import { InfoCardWidget } from '../../components/info_card_widget/info_card_widget';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { AddNotesWidget } from '../../components/notes/add_notes_widget';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useFormErrorMessage, WriteLock, WriteSubmitBar, WriteVeilNotice } from '../../components/write_state_notice';
import { AddPartyWidget } from '../../common/party/add_party_widget';
import { useFeatureStore, useStore, useStores } from '../../factory_app/app_stores';
import { ReelsCountWidget, StockValueWidget } from '../common/inventory_stock_views';
import { HeldReelNamesFailed, useHeldReelNamesGate, type HeldReelNamesGate } from '../items/form/held_reel_names_gate';
import { InventoryItemsForm2 } from '../items/form/inventory_items_form2';
import { checkPartySmsStatus, useSubmitOnce } from './party_sms_prompt';
import { SingleActionState } from './single_action_state';
import { PriceAndQuantityWidget, ReelsInfo, SavePricePerUnitCheckboxWidget } from './single_action_views';

export interface InventorySingleActionScreenProps {
  /**
   * May be absent: the card then shows "#" with an empty name, and the unit picker does nothing.
   */
  inventory?: Inventory;
  inventoryActionType: InventoryAction;
  /**
   * Set when part production opened the screen. The quantity is then handed on at the end, and
   * neither a write left open nor a vanished item has the detail and list read anew.
   */
  isFromPartProduction: boolean;
  /**
   * Changes only which analytics event a success is tracked as; the write itself is the same.
   */
  isFromWarning: boolean;
  isMaterial: boolean;
}

/**
 * Holds translation keys, not display text. DISPATCH has no entry and takes the 'dispatch'
 * fallback in singleActionTitle, as would any action added to the enum without a line here.
 */
const ACTION_WORDS: Partial<Record<InventoryAction, string>> = {
  [InventoryAction.REFILL]: 'refill',
  [InventoryAction.CONSUME]: 'consume',
  [InventoryAction.RESTOCK]: 're_stock',
};

/** "Refill Material", "Dispatch Product"…: the title and the button's text. */
export function singleActionTitle(action: InventoryAction, isMaterial: boolean): string {
  return `${translate(ACTION_WORDS[action] ?? 'dispatch')} ${translate(isMaterial ? 'material' : 'product')}`;
}

/**
 * The party store, from the parties' own chunk (the picker that fills it loads that chunk anyway),
 * so that the party code stays off the first page; none until that chunk has arrived.
 */
export function usePartyStore(): PartyStore | undefined {
  // The store must come from the same container as the other feature stores, so that the party
  // picked on the party screen is the one read here.
  const stores = useStores();
  const [store, setStore] = useState<PartyStore>();
  useEffect(() => {
    // An import cannot be cancelled. The flag keeps a chunk that arrives after the screen has
    // gone, or after the container has changed, from setting state.
    let isActive = true;
    void import('../../party/party_screens').then((m) => {
      if (isActive) setStore(stores.featureStores.get(m.PARTY_STORE));
    });
    return () => {
      isActive = false;
    };
  }, [stores]);
  return store;
}

/**
 * One refill, consumption, restock or dispatch of one item. Every working value lives in the
 * inventory store and is reset when the screen goes away; after a success the screen closes
 * through the party-SMS prompt, with the quantity when part production opened it.
 */
export const InventorySingleActionScreen = observer(function InventorySingleActionScreen({
  inventory,
  inventoryActionType: actionType,
  isFromPartProduction,
  isFromWarning,
  isMaterial,
}: InventorySingleActionScreenProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const partyStore = usePartyStore();
  // The cleanup below needs the party store as it is on leaving, but the store arrives late.
  // Listing it among the effect's dependencies would run the cleanup when the chunk arrives and
  // wipe a half-filled form; the ref gives the latest value without that.
  const partyStoreRef = useRef(partyStore);
  partyStoreRef.current = partyStore;
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const productStore = useFeatureStore(PRODUCT_STORE);
  const profileStore = useStore('profileStore');
  // The initializer runs once per mount, so the state keeps the item and action it was opened
  // with; later changes to those props do not reach it.
  const [state] = useState(() => new SingleActionState(store, inventory, actionType));
  // This visit's write: left with its outcome open, the item's detail and list are read anew beneath
  // (its usage and reels are the write's own to read anew).
  const visit = useFormWrite({
    onLeftOpen: () => {
      const id = inventory?.id;
      // Without an id there is nothing to read anew.
      if (!id || isFromPartProduction) return;
      void (isMaterial ? materialStore.onUsageActionCompleted(id) : productStore.onUsageActionCompleted(id));
    },
  });
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'single_action.leave_unknown');
  const { write, hold } = visit;
  useFormErrorMessage([store.errorStore, profileStore.errorStore], [write], showErrorMessage);

  useEffect(() => {
    // Settings are fetched for admins only, and only if no earlier screen has loaded them. Nothing
    // waits for them, so the form is usable meanwhile.
    if (profileStore.isAdmin && profileStore.settingsConfig === undefined) void profileStore.fetchSettingsConfig();
    // start() returns its own undo, which runs first in the cleanup, so the state has been stopped
    // before the party and the form are cleared.
    const stop = state.start();
    return () => {
      stop();
      // The party store outlives this screen; without this the next action would open with the
      // previous party already selected.
      partyStoreRef.current?.setSelectedParty(undefined);
      store.resetSingleActionForm();
    };
  }, [state, store, profileStore]);

  // The reply's message is shown once, on this screen.
  const isReplied = store.stateInventoryActionResponse === StoreState.loaded;
  // The message is read out before the reset, so showing it does not depend on what the reset
  // leaves in the store. The reset belongs here because the stored reply would otherwise still
  // count as loaded on a later visit.
  useEffect(() => {
    if (!isReplied) return;
    const message = store.inventoryActionResponse?.message;
    store.resetSingleAction();
    if (message) showMessage(message);
  }, [isReplied, store]);

  // The item the action was for is gone: its detail and list beneath read it anew (and show it gone).
  const onItemGone = (args: InventoryActionArgs) => {
    if (args.isFromPartProduction) return;
    void (isMaterial ? materialStore.onUsageActionCompleted(args.id) : productStore.onUsageActionCompleted(args.id));
  };

  // Runs once a status has come back. The low-stock warning has its own event for materials and
  // for products, and the product one carries no args. Unlike onItemGone, this reads the item anew
  // for part production too.
  const onActionCompleted = (args: InventoryActionArgs) => {
    if (isMaterial) {
      if (isFromWarning) analytics.trackMaterialDetailsLowInventoryWarningRefilled(args);
      else analytics.trackSingleActionCompleted(args);
      void materialStore.onUsageActionCompleted(args.id);
    } else {
      if (isFromWarning) analytics.trackProductDetailsLowInventoryWarningRestocked();
      else analytics.trackSingleActionCompleted(args);
      void productStore.onUsageActionCompleted(args.id);
    }
  };

  // The action as sent: "Check again" sends it as it was, without checking the fields anew.
  const sentArgs = useRef<InventoryActionArgs | undefined>(undefined);
  // Returns false when the args could not be built or no status came back; otherwise the result is
  // whatever the SMS prompt step gives.
  const onPositiveButtonClicked = useSubmitOnce(async () => {
    dismissKeyboard();
    // Both halves are needed: an unknown outcome alone gives nothing to resend, and args kept from
    // a send whose outcome is known must not replace fields edited since.
    const isCheckAgain = write.isOutcomeUnknown && sentArgs.current !== undefined;
    const args = isCheckAgain ? sentArgs.current : state.buildArgs(partyStore?.selectedParty?.id ?? undefined, isFromPartProduction);
    // No args means the form did not yield a sendable action; stopping here leaves sentArgs as it
    // was.
    if (!args) return false;
    // Kept before the await, so that if this send ends with its outcome unknown, the next press
    // finds exactly these args.
    sentArgs.current = args;
    const status = await visit.send((sending) => store.onSingleAction(sending, args, () => onItemGone(args)));
    // The loose comparison catches both null and undefined and nothing else, so a falsy status
    // such as 0 or false still counts as a completed action.
    if (status == null) return false;
    onActionCompleted(args);
    // The request body has replaced the quantity by the reels' total when reels were sent.
    return checkPartySmsStatus(status, profileStore, hold, isFromPartProduction ? args.qty : null);
  });

  // Offers a choice only when the item has both a main and a secondary unit.
  const onQtyUnitTapped = async () => {
    dismissKeyboard();
    const unit = inventory?.unit;
    const secondary = inventory?.secondaryUnit;
    if (!inventory || !secondary || !unit) return;
    const current = store.isSecondaryUnitSelected ? secondary : unit;
    // Stays undefined unless an option is tapped, which is how closing the sheet without a choice
    // is told apart from choosing.
    let chosen: string | undefined;
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <SelectionBottomSheet
        title={translate('select_unit')}
        options={[unit, secondary]}
        selectedOption={current}
        onSelected={(index) => (chosen = index === 0 ? unit : secondary)}
        testID="single_action.unit_sheet"
      />
    ));
    // Only a real change is passed on. With units kg and pcs and kg current, tapping pcs (index 1)
    // calls onUnitChanged(true), while tapping kg again calls nothing.
    if (chosen !== undefined && chosen !== current) state.onUnitChanged(chosen === secondary);
  };

  const onNotes = () => {
    // The controller holds the draft; the note reaches the store, and so the notes widget, only
    // through onSave.
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AddNoteBottomSheet controller={state.noteController} onSave={() => store.setField('bulkActionNote', state.noteController.text)} />
    ));
  };

  const onSelectParty = () => {
    // The party goes with the write: while it is out or unknown it stays as it was sent.
    if (write.isLocked) return;
    dismissKeyboard();
    // No result is awaited: the picked party shows up through partyStore.selectedParty, which this
    // observer reads.
    void pushNamed('/manage-party', { action_type: actionType });
  };

  const reelNames = useHeldReelNamesGate();
  const onAddReels = () => {
    dismissKeyboard();
    // The reel screen is opened from the gate's callback rather than directly, so the gate decides
    // when it opens; its loading and failure are drawn in ReelBlock.
    void reelNames.open(inventory?.id ?? undefined, async () => {
      // Awaited so that the quantity is worked out after the reel screen has returned, not from
      // the selection as it was before. The refill path passes true to onReelsQtyChanged, the
      // consume path false.
      await pushNamed('/inventory-item-info-screen', { is_required: true });
      state.onReelsQtyChanged(true);
    });
  };

  const title = singleActionTitle(actionType, isMaterial);
  const hasReelBlock = state.hasInventoryItems;
  const partyHeader = translate(isMaterial ? 'vendor' : 'customer');
  // The available quantity is shown for the two actions that take stock out, where it limits what
  // can be entered.
  const showsStock = actionType === InventoryAction.CONSUME || actionType === InventoryAction.DISPATCH;
  // A factory-settings update raises the same veil as the action itself, so the screen stays
  // covered during either.
  const isLoading = store.stateInventoryActionResponse === StoreState.loading || profileStore.stateUpdateFactorySettingsResponse === StoreState.loading;
  // The submit bar sits outside the fields' lock, so "Check again" stays within reach while they
  // are held; the price checkbox lives in that bar and therefore needs a lock of its own. The
  // quantity error has one place at a time: inside PriceAndQuantityWidget when that is drawn,
  // otherwise below the reels.
  return (
    <SafeAreaView style={styles.page} testID="single_action">
      <AppBarWithTitle title={title} testID="single_action.app_bar" />
      {/* The fields stay as they were sent while the write is out or its outcome unknown. */}
      <WriteLock write={write} style={styles.fill} testID="single_action.fields">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={[styles.row, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens16, columnGap: dimens.dimens12 }]}>
          {state.hasPrice ? (
            <View style={styles.fill}>
              <AddPartyWidget
                onTap={onSelectParty}
                party={partyStore?.selectedParty}
                label={partyHeader}
                margin={{ marginHorizontal: 0 }}
                testID="single_action.party"
              />
            </View>
          ) : null}
          <View style={state.hasPrice ? null : styles.fill}>
            <AddNotesWidget onTap={onNotes} note={store.bulkActionNote} showText={!state.hasPrice} testID="single_action.notes" />
          </View>
        </View>
        <InfoCardWidget
          title={`#${inventory?.code ?? ''}`}
          value={inventory?.name ?? ''}
          margin={dimens.dimens16}
          testID="single_action.card"
          footer={
            showsStock ? (
              <View style={[styles.row, { justifyContent: 'space-between' }]}>
                <StockValueWidget label={translate('available_quantity')} value={inventory?.avlQty} unit={inventory?.unit} />
                {actionType === InventoryAction.CONSUME && hasReelBlock ? <ReelsCountWidget count={inventory?.inventoryItemsCount ?? 0} /> : null}
              </View>
            ) : undefined
          }
        />
        {state.hasPriceAndQuantity ? (
          <PriceAndQuantityWidget
            qtyController={state.qtyController}
            amountController={state.amountController}
            ppuController={state.ppuController}
            unit={state.unitLabel}
            hasSecondaryUnit={state.hasSecondaryUnit}
            hasInventoryItems={hasReelBlock}
            hasPrice={state.hasPrice}
            onUnitTapped={() => void onQtyUnitTapped()}
            qtyError={store.qtyError}
            priceError={store.priceError}
          />
        ) : null}
        {hasReelBlock ? <ReelBlock state={state} actionType={actionType} onAddReels={onAddReels} reelNames={reelNames} /> : null}
        {!state.hasPriceAndQuantity && store.qtyError ? (
          <View style={{ marginHorizontal: dimens.dimens16, marginTop: dimens.dimens8 }}>
            <FormErrorWidget message={store.qtyError} textAlign="right" testID="single_action.qty_error" />
          </View>
        ) : null}
        <View style={{ height: dimens.dimens24 }} />
      </ScrollView>
      </WriteLock>
      <WriteSubmitBar
        write={write}
        noticeTestID="single_action.write"
        text={title}
        isEnabled={state.isActionEnabled}
        buttonColor={state.isActionEnabled ? undefined : KitColors.disabledFill}
        onPressed={onPositiveButtonClicked}
        topWidget={
          state.hasPrice ? (
            <WriteLock write={write} testID="single_action.ppu_lock">
              <SavePricePerUnitCheckboxWidget isChecked={store.isPricePerUnitChecked} onTap={() => store.onPricePerUnitCheckChanged()} />
            </WriteLock>
          ) : null
        }
        testID="single_action.button"
      />
      {isLoading ? (
        <ProgressWidget backgroundColor={KitColors.progressVeil} color={AppColors.white} style={StyleSheet.absoluteFill} testID="single_action.loading" />
      ) : null}
      {/* Over the veil: the app says it is still checking. */}
      <WriteVeilNotice write={write} testID="single_action.write_over_veil" />
    </SafeAreaView>
  );
});

interface ReelBlockProps {
  state: SingleActionState;
  actionType: InventoryAction;
  onAddReels: () => void;
  /**
   * The same gate that onAddReels opens, passed down so that the loading and retry shown here
   * belong to that very attempt.
   */
  reelNames: HeldReelNamesGate;
}

/**
 * Refill lists the reels being added, consume lets existing reels be drawn from, and other actions
 * draw nothing even if the item has reels. Being an observer itself, it follows the store values
 * it reads without relying on the screen to render again.
 */
const ReelBlock = observer(function ReelBlock({ state, actionType, onAddReels, reelNames }: ReelBlockProps): ReactElement | null {
  const store = useFeatureStore(INVENTORY_STORE);
  const inventory = state.inventory;
  if (actionType === InventoryAction.REFILL) {
    // Turns a null id into undefined, matching the id given to reelNames.open, so both ask about
    // the same item.
    const id = inventory?.id ?? undefined;
    return (
      <>
        <ReelsInfo reels={store.selectedInventoryItems} unit={inventory?.unit} onAdd={onAddReels} isLoading={reelNames.isLoading(id)} />
        {reelNames.hasFailed(id) ? <HeldReelNamesFailed onRetry={reelNames.retry} testID="single_action.reel_names_failed" /> : null}
      </>
    );
  }
  if (actionType !== InventoryAction.CONSUME) return null;
  // A missing count is treated as 0 and so leads to the "no reels" notice instead of an empty
  // form.
  const count = inventory?.inventoryItemsCount ?? 0;
  if (count === 0) return <NoDataFoundWidget title={translate('no_reels_found')} subtitle={translate('no_reels_description')} testID="single_action.no_reels" />;
  return (
    <View style={{ marginTop: dimens.dimens16 }}>
      {store.hasSelectedInventoryItemsQtyError ? (
        <ErrorMessageWidget message={translate('insufficient_balance_avl_qty_cant_be_negative')} testID="single_action.insufficient" />
      ) : null}
      <InventoryItemsForm2
        inventoryId={inventory?.id ?? undefined}
        inventoryItemsCount={count}
        unit={inventory?.unit ?? undefined}
        qtyChangedCallback={() => {
          // The order matters: the working selection is first made the selected one, so the
          // state's handler then runs against the reels as just edited.
          store.setupSelectedInventoryItems(store.tempSelectedInventoryItems);
          state.onReelsQtyChanged(false);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
