/*
 * Lets the user correct one recorded stock movement and send the correction. EditEntryState holds
 * the text controllers and works out what may be edited, whether the update button is on and what
 * is to be sent, while the chosen reason, the reels and the error texts sit in the shared
 * inventory store. The pickers are separate routes that leave their choice in a store, which this
 * observer screen reads on its next render. Sending goes through a form write that locks the
 * fields while its outcome is open; a saved correction then starts refreshes of the item and
 * closes the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../../constants/colors';
import { boxDecoration } from '../../../../../constants/decorations';
import { dimens } from '../../../../../constants/dimens';
import { VDFonts } from '../../../../../constants/fonts';
import { InventoryColors } from '../../../../../constants/inventory_colors';
import { KitColors } from '../../../../../constants/kit_colors';
import { useThemeColors } from '../../../../../constants/vd_theme';
import { INVENTORY_ANALYTICS, INVENTORY_STORE, MATERIAL_STORE, PRODUCT_STORE } from '../../../../../di/features/inventory_stores';
import { stringNamingExtension } from '../../../../../extensions/string_extensions';
import { InventoryAction } from '../../../../../models/inventory/inventory_action';
import type { Inventory } from '../../../../../models/inventory/item/inventory';
import { InventoryUsage } from '../../../../../models/inventory/usage/inventory_usage';
import type { EditUsageHistoryArgs } from '../../../../../models/inventory/usage/edit_usage_history_args';
import type { PartyStore } from '../../../../../stores/party/party_store';
import { StoreState } from '../../../../../stores/store_state';
import { translate } from '../../../../../utils/locale/translation';
import { popWithResult, pushNamed } from '../../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../../utils/snack_bar';
import { TimeUtils } from '../../../../../utils/time/time_utils';
import { AppBarWithTitle } from '../../../../../widgets/app_bar_with_title';
import { ProgressWidget } from '../../../../../widgets/progress_widget';
import { NoteContainer } from '../../../../common/note_container';
import { ActionButton } from '../../../../components/action_button';
import { FormErrorWidget } from '../../../../components/editfields/field_error_widget';
import { DecimalTextInputFormatter } from '../../../../components/fields/field_formatters';
import { KitImage } from '../../../../components/images/kit_images';
import { dismissKeyboard } from '../../../../components/keyboard/keyboard_state';
import { useFormWrite } from '../../../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../../../components/unknown_leave_question';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice, WriteVeilNotice } from '../../../../components/write_state_notice';
import { useFeatureStore, useStores } from '../../../../factory_app/app_stores';
import { PriceWidget, QtyWidget, ReelsCountWidget, StockValueWidget, SubHeaderWidget } from '../../../common/inventory_stock_views';
import { HeldReelNamesFailed, useHeldReelNamesGate } from '../../../items/form/held_reel_names_gate';
import { ListRetryFooter } from '../../../../components/list_state/list_state';
import { EditEntryState } from './edit_entry_state';
import { TextLimits } from '../../../../../constants/text_limits';
import { controlState } from '../../../../components/accessibility/control_state';

/**
 * Built once for the module, so QtyWidget gets the same formatter on each render.
 */
const QTY_FORMATTER = DecimalTextInputFormatter(3);

export interface EditEntryScreenProps {
  /**
   * The entry supplies the type, the unit, the date and the party. The item below is passed on to
   * the consume reel screen, and its id takes precedence when reel names are looked up.
   */
  inventoryUsage?: InventoryUsage;
  inventory?: Inventory;
}

/** The party store, from the parties' own chunk, loaded on demand; none until it has arrived. */
function usePartyStore(): PartyStore | undefined {
  const stores = useStores();
  const [store, setStore] = useState<PartyStore>();
  useEffect(() => {
    // The import may finish after the screen has gone; the flag then keeps the late result from
    // setting state.
    let isActive = true;
    // The store's key is exported by the chunk itself and so is read from the loaded module.
    // Importing it at the top would pull the parties' code in with this screen; the type import
    // above does not, as types are erased.
    void import('../../../../party/party_screens').then((m) => {
      if (isActive) setStore(stores.featureStores.get(m.PARTY_STORE));
    });
    return () => {
      isActive = false;
    };
  }, [stores]);
  return store;
}

/**
 * Corrects one recorded stock movement: its quantity or reels, its amount, its party and its note,
 * always with a reason; only what changed is sent. Every working value lives in the inventory
 * store and is reset when the screen goes away.
 */
export const EditEntryScreen = observer(function EditEntryScreen({ inventoryUsage: entry, inventory }: EditEntryScreenProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const productStore = useFeatureStore(PRODUCT_STORE);
  const partyStore = usePartyStore();
  // The unmount cleanup below belongs to an effect that does not list the party store, so it would
  // keep the undefined of the first render. The ref, renewed on each render, gives it the store
  // that arrived later.
  const partyStoreRef = useRef(partyStore);
  partyStoreRef.current = partyStore;
  // The entry is read when the screen first renders; a different entry passed to the same mounted
  // screen would not rebuild this state.
  const [state] = useState(() => new EditEntryState(store, entry));
  // This visit's write: left with its outcome open, the item is read anew beneath (the usage list
  // is the write's own to read anew).
  const visit = useFormWrite({
    onLeftOpen: () => {
      const inventoryId = entry?.inventoryId;
      // The loose comparison covers both null and undefined: without an item id there is nothing
      // to read anew.
      if (inventoryId == null) return;
      // RM entries belong to the material store and other types to the product store. The same
      // split is made after a save and when the item turns out to be gone, so a new type needs
      // care in all three places.
      void (entry?.type === 'RM' ? materialStore.onUsageActionCompleted(inventoryId) : productStore.onUsageActionCompleted(inventoryId));
    },
  });
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'edit_entry.leave_unknown');
  const { write, hold } = visit;
  useFormErrorMessage(store.errorStore, [write], showErrorMessage);

  useEffect(() => {
    // start() hands back its own stop function. That runs first on leaving, so that what it set
    // going has ended before the fields are cleared. The resets matter because the inventory and
    // party stores outlive the screen: without them the next entry would open with this one's
    // reason, reels or party.
    const stop = state.start();
    return () => {
      stop();
      store.resetEditUsage();
      store.resetUsageEditHistoryActions();
      store.clearSelectedInventoryItems();
      partyStoreRef.current?.setSelectedParty(undefined);
    };
  }, [state, store]);

  // The entry's party is preselected once the parties' chunk is in.
  useEffect(() => {
    // Runs again when the party store arrives, as the first pass finds none. A change of entry
    // also runs it, and that replaces a party the user had picked.
    if (partyStore && entry) partyStore.setSelectedParty(InventoryUsage.party(entry));
  }, [partyStore, entry]);

  // Until the party store is in, the entry's own party stands, so an early update does not look
  // like a removed party. Afterwards the store's selection alone counts. For an entry with party
  // 7, the id is 7 before the chunk arrives, 9 once party 9 is picked, and undefined if the
  // selection is empty.
  const partyId = partyStore ? (partyStore.selectedParty?.id ?? undefined) : (entry?.partyId ?? undefined);
  const type = entry?.type ?? undefined;
  const isRm = type === 'RM';
  const action = state.action;

  // Runs after a confirmed save. The refreshes are started but not awaited, so closing does not
  // wait for them and the screens beneath fill in as the answers come.
  const onActionCompleted = async (args: EditUsageHistoryArgs) => {
    if (entry?.id == null) return;
    analytics.trackUsageHistoryLogDetailsEditEntryEdited(args, type);
    void store.fetchUsageInventoryItems(entry.id);
    const edited = store.inventoryUsage;
    // The item id from the store's current usage comes first; the id that was sent is the fallback
    // when the store holds none.
    const inventoryId = edited?.inventoryId ?? args.inventoryId;
    if (isRm) void materialStore.onUsageActionCompleted(inventoryId);
    else void productStore.onUsageActionCompleted(inventoryId);
    // Closes through the visit's hold and not with a plain pop, since the write that was just sent
    // belongs to this visit.
    hold.close(null);
  };

  const onUpdate = async () => {
    dismissKeyboard();
    // The arguments are built before anything is sent; when the state returns none, the tap ends
    // here and no write begins.
    const args = state.buildArgs(partyId);
    if (!args) return;
    // The write passes its sending handle to the store call, which ties the request to this visit.
    // The last argument is a callback for an item that no longer exists; it refreshes the same
    // store a successful save would.
    const saved = await visit.send((sending) => store.onEditUsageHistory(sending, args, () => {
        // The item is gone: its detail and list beneath read it anew (and show it gone).
        if (isRm) void materialStore.onUsageActionCompleted(args.inventoryId);
        else void productStore.onUsageActionCompleted(args.inventoryId);
      }));
    // Compared strictly with true, so an outcome that is not a confirmed save leaves the screen
    // open with its values in place.
    if (saved === true) await onActionCompleted(args);
  };

  const onCancel = () => {
    dismissKeyboard();
    analytics.trackUsageHistoryLogDetailsEditEntryClosed(type);
    // The result is null here as it is after a save, so a caller cannot tell the two apart by the
    // result and has to rely on the refreshed stores.
    popWithResult(null);
  };

  // While the write is out or unknown its fields stay as sent: no picker opens over them.
  const onReason = async () => {
    if (write.isLocked) return;
    dismissKeyboard();
    // The picker's result is not used: the chosen reason arrives through store.selectedReason. The
    // wait is there so that the check on the next line sees the choice, and it also runs when the
    // picker was closed without one.
    await pushNamed('/select-reason');
    state.isInvalidReason();
  };

  const onParty = () => {
    if (write.isLocked) return;
    dismissKeyboard();
    // Not awaited, because nothing has to follow: the choice shows up as partyStore.selectedParty,
    // which the render reads for both the card and the party id.
    void pushNamed('/manage-party', { action_type: action });
  };

  const reelNames = useHeldReelNamesGate();
  const theme = useThemeColors();
  // Names the item whose reel names are looked up. The gate is asked about loading and failure
  // with this same id, so the spinner and the retry line belong to this item.
  const reelsOwnerId = inventory?.id ?? entry?.inventoryId ?? undefined;
  const onReels = async () => {
    // Checked before the wait for the reels, so that a tap during a locked write does not queue up
    // a screen to open later.
    if (write.isLocked) return;
    dismissKeyboard();
    // The reel screens start from the entry's reels: a tap before they have come waits for them.
    if (!(await state.reelsTap.whenReady())) return;
    // A consumption goes to a different reel screen, which is given the item, and skips the name
    // lookup needed for a refill. Both ways end in onInventoryItemsChanged, so the state takes in
    // the edited reels once the user is back.
    if (action === InventoryAction.CONSUME) {
      await pushNamed('/inventory-item-info-screen3', { inventory });
      state.onInventoryItemsChanged();
      return;
    }
    // A refill's correction may add reels, named past every name the item's reels hold.
    await reelNames.open(reelsOwnerId, async () => {
      await pushNamed('/inventory-item-info-screen', { is_required: false });
      state.onInventoryItemsChanged();
    });
  };

  // Worked out on each render with the current party id. Because the component is an observer, a
  // change in the store or the state values read here updates the button without further wiring.
  const isEnabled = state.isUpdateEnabled(partyId);
  // This covers the entry's own reels still loading. The card then shows a spinner in place of the
  // count but can still be pressed, since such a tap is held until the reels are there.
  const isGettingReels = state.reelsNeed === 'coming';
  // True while the names are being looked up or a tap is being held. The card then drops its press
  // handler, so a second tap cannot open the reel screen twice, and reports itself as busy.
  const isLookingUp = reelNames.isLoading(reelsOwnerId) || state.reelsTap.isHolding;
  const isLoading = store.stateEditHistoryActionResponseResponse === StoreState.loading;
  const isConsume = action === InventoryAction.CONSUME;
  // The lock wraps the scrolling fields alone; the notice, the cancel and update buttons and the
  // veil lie outside it, so they are not covered while a write is open. An entry with reels shows
  // the reel card, whose quantity follows from the reels, and one without shows a field to type
  // the quantity in. The price and party cards appear under the same condition, state.hasPrice.
  // The party card is labelled vendor for a refill and customer for other actions.
  return (
    <SafeAreaView style={styles.page} testID="edit_entry">
      <AppBarWithTitle title={translate('edit_entry')} testID="edit_entry.app_bar" />
      <WriteLock write={write} style={styles.fill} testID="edit_entry.fields">
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: dimens.dimens16, rowGap: dimens.dimens8 }} keyboardShouldPersistTaps="handled">
        <SubHeaderWidget text={translate('created_on')} />
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: InventoryColors.nearBlack })} testID="edit_entry.date">
          {TimeUtils.formattedDateStringWithTime(entry?.createdAt)}
        </Text>
        <View style={{ height: dimens.dimens8 }} />
        <SubHeaderWidget text={translate('reason')} />
        <SelectCard
          text={store.selectedReason ? stringNamingExtension.camelCase(store.selectedReason) : undefined}
          hint={translate('select_reason')}
          onTap={() => void onReason()}
          testID="edit_entry.reason"
        />
        {store.reasonError ? <FormErrorWidget message={store.reasonError} textAlign="left" testID="edit_entry.reason_error" /> : null}
        <View style={{ height: dimens.dimens8 }} />
        {state.hasInventoryItems ? (
          <>
            <SubHeaderWidget text={translate(isConsume ? 'reels_consumed' : 'reels_refilled')} />
            <Pressable
              onPress={isLookingUp ? undefined : () => void onReels()}
              style={[boxDecoration(), styles.reels, { padding: dimens.dimens16 }]}
              accessibilityRole="button"
              {...controlState({ busy: isLookingUp })}
              testID="edit_entry.reels"
            >
              <StockValueWidget label={translate(isConsume ? 'consumed_quantity' : 'refilled_quantity')} value={store.inventoryActionQty} unit={entry?.unit} />
              {isLookingUp || isGettingReels ? <ActivityIndicator size="small" color={theme.primary} testID="edit_entry.reels.loading" /> : null}
              {/* No count while the entry's reels are still on their way: "no reels" would be wrong. */}
              {isGettingReels ? null : <ReelsCountWidget count={store.selectedInventoryItems.length} />}
            </Pressable>
            {reelNames.hasFailed(reelsOwnerId) ? <HeldReelNamesFailed onRetry={reelNames.retry} testID="edit_entry.reel_names_failed" /> : null}
            {state.reelsNeed === 'failed' ? <ListRetryFooter onRetry={() => state.loadReels()} messageKey="entry_reels_failed" testID="edit_entry.reels_failed" /> : null}
            {store.qtyError ? <FormErrorWidget message={store.qtyError} textAlign="right" testID="edit_entry.qty_error" /> : null}
          </>
        ) : (
          <View style={[styles.card, { padding: dimens.dimens16 }]}>
            <QtyWidget controller={state.qtyController} unit={entry?.unit ?? ''} formatter={QTY_FORMATTER} header={translate('enter_quantity')} testID="edit_entry.qty" />
            {store.qtyError ? <FormErrorWidget message={store.qtyError} textAlign="right" testID="edit_entry.qty_error" /> : null}
          </View>
        )}
        {state.hasPrice ? (
          <View style={[styles.card, { padding: dimens.dimens16 }]}>
            <PriceWidget pricePerUnit={state.ppuController} amount={state.amountController} hasAmountError={Boolean(store.priceError)} testID="edit_entry" />
            {store.priceError ? <FormErrorWidget message={store.priceError} textAlign="right" testID="edit_entry.price_error" /> : null}
          </View>
        ) : null}
        {state.hasPrice ? (
          <>
            <View style={{ height: dimens.dimens8 }} />
            <SubHeaderWidget text={translate(action === InventoryAction.REFILL ? 'vendor' : 'customer')} />
            <SelectCard
              text={partyStore?.selectedParty?.name ?? undefined}
              hint={`${translate('select')} ${translate(action === InventoryAction.REFILL ? 'vendor' : 'customer')}`}
              onTap={onParty}
              testID="edit_entry.party"
            />
          </>
        ) : null}
        <View style={{ height: dimens.dimens8 }} />
        <NoteContainer controller={state.noteController} autofocus={false} maxLength={TextLimits.note} maxLines={3} minLines={2} testID="edit_entry.note" />
      </ScrollView>
      </WriteLock>
      {write.isOutcomeUnknown ? <WriteStateNotice write={write} style={{ marginHorizontal: dimens.dimens16 }} testID="edit_entry.write" /> : null}
      <View style={[styles.bar, { padding: dimens.dimens16, columnGap: dimens.dimens16 }]}>
        <ActionButton.bordered text={translate('cancel')} onPressed={onCancel} style={styles.fill} testID="edit_entry.cancel" />
        <ActionButton.filled
          text={submitText(write, translate('update'))}
          onPressed={() => void onUpdate()}
          isEnabled={isEnabled}
          buttonColor={isEnabled ? undefined : '#EFF1F3'}
          fontColor={isEnabled ? AppColors.white : InventoryColors.grey}
          style={styles.fill}
          testID="edit_entry.update"
        />
      </View>
      {isLoading ? <ProgressWidget backgroundColor={KitColors.progressVeil} color={AppColors.white} style={StyleSheet.absoluteFill} testID="edit_entry.loading" /> : null}
      <WriteVeilNotice write={write} testID="edit_entry.write_over_veil" />
    </SafeAreaView>
  );
});

/** A white card with the chosen value, or a grey hint; an arrow until chosen, then the edit mark. */
function SelectCard({ text, hint, onTap, testID }: { text?: string; hint: string; onTap: () => void; testID: string }): ReactElement {
  // The chosen value sets the weight, the colour and the icon together, so the card changes its
  // whole look when a reason or party comes in from the store. The text is held to one line, which
  // keeps a long party name from stretching the card.
  return (
    <Pressable onPress={onTap} style={[boxDecoration(), styles.select, { padding: dimens.dimens16 }]} accessibilityRole="button" testID={testID}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.fill, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: text ? 600 : 400, color: text ? InventoryColors.nearBlack : InventoryColors.lightGrey })]}
        testID={`${testID}.text`}
      >
        {text ?? hint}
      </Text>
      {text ? <KitImage name="ic_edit_changes" width={dimens.dimens16} /> : <MaterialIcons name="keyboard-arrow-right" size={dimens.dimens24} color={InventoryColors.grey} />}
    </Pressable>
  );
}

/**
 * The fill style gives the locked area the height left over, which keeps the button bar at the
 * bottom, and it also splits the bar evenly between the two buttons. The bar's shadow has a
 * negative vertical offset, so it falls upwards onto the scrolling fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white, borderRadius: 8 },
  reels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: AppColors.white },
  select: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, columnGap: 8 },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
});
