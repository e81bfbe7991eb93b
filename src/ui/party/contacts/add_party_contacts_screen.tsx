/*
 * Lets the user select contacts and sends the selection as one bulk request that creates parties
 * of the given type. The selection lives in the contacts store, the reply in the party store, and
 * the progress or unknown outcome of the request in the form write held by the visit. A successful
 * send reports analytics, shows one message and then leaves the screen. Leaving by any other way
 * while something is selected, or while the outcome is unknown, first passes a discard sheet. An
 * import taken up from the session has its contacts selected again in the list.
 */
import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../../components/discard_description';
import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { NameLimits } from '../../../constants/name_limits';
import { CONTACTS_STORE } from '../../../di/features/contacts_stores';
import { PARTY_STORE } from '../../../di/features/party_stores';
import { requestParties, selectedContacts, serverMobileOf, shortenedNames } from '../../../extensions/contacts_extensions';
import { stringInterpolation } from '../../../extensions/string_extensions';
import { partyTypeSelectorString } from '../../../extensions/party_extensions';
import { PartyType } from '../../../models/party/party_type';
import { translate } from '../../../utils/locale/translation';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { ContactsBottomActionWidget } from '../../common/contacts/contacts_bottom_action_widget';
import { ContactsWidget } from '../../common/contacts/contacts_widget';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice } from '../../components/write_state_notice';
import { useFeatureStore } from '../../factory_app/app_stores';

/**
 * One shared array, so its identity stays the same between renders. A new empty array each time
 * would count as a changed dependency and run the selecting effect after every render.
 */
const NONE_SENT: readonly { mobile?: unknown }[] = [];

/** No selected contact has a number the server takes. */
export const INVALID_CONTACT_NUMBERS = 'Invalid contact numbers!';

/**
 * The Record type makes the compiler demand a title for each party type, so a newly added type
 * cannot be forgotten here.
 */
const TITLES: Readonly<Record<PartyType, string>> = {
  [PartyType.CUSTOMER]: 'add_customers',
  [PartyType.VENDOR]: 'add_vendors',
  [PartyType.VEND_AND_CUST]: 'add_both',
  [PartyType.NONE]: 'add_both',
};

/** Picks contacts and adds them all as parties of one type in one request, then returns to the list. */
export const AddPartyContactsScreen = observer(function AddPartyContactsScreen({ partyType }: { partyType: PartyType }): ReactElement {
  const store = useFeatureStore(PARTY_STORE);
  const contactsStore = useFeatureStore(CONTACTS_STORE);
  const navigation = useNavigation();
  // Tells the removal guard that leaving is already decided. It is a ref because the guard must
  // see the change at once, in the same tick as the dispatch, without waiting for a render.
  const isLeaving = useRef(false);
  const visit = useFormWrite({ isKeptWithSession: true });
  useFormErrorMessage(store.errorStore, [visit.write], showErrorMessage);
  // The effect only returns a cleanup, so the bulk add is reset when the screen unmounts (or the
  // store changes), not when it opens.
  useEffect(() => () => store.resetBulkAddParties(), [store]);

  const selected = selectedContacts(contactsStore.contacts);
  // An import taken up from the session (or kept too long to tell of) shows the contacts it sent, as selected.
  const sent = ([...(visit.write.sentBefore?.sent.values() ?? [])][0]?.body as { parties?: { mobile?: unknown }[] } | undefined)?.parties ?? NONE_SENT;
  const contacts = contactsStore.contacts;
  // Runs again when the contacts arrive or change, since they may still be absent when the sent
  // import is already known. With nothing sent, the set is empty and no contact is clicked.
  useEffect(() => {
    const mobiles = new Set(sent.map((party) => party.mobile));
    const shown = new Set<string>();
    for (const contact of contacts ?? []) {
      // The sent numbers are in the server's form, so each contact's number is converted before
      // the lookup. Contacts already selected are passed over, and of several unselected entries
      // with the same number only the first is clicked in a run.
      if (contact.isSelected || shown.has(contact.number) || !mobiles.has(serverMobileOf(contact.number))) continue;
      shown.add(contact.number);
      contactsStore.onItemClicked(contact);
    }
  }, [sent, contacts, contactsStore]);
  const selectorText = partyTypeSelectorString(partyType);

  const onAddAll = async () => {
    dismissKeyboard();
    // Read again from the store at the tap, and kept through the await, so the analytics and the
    // shortened names below describe the selection this request was built from.
    const chosen = selectedContacts(contactsStore.contacts);
    // "Check again" sends the import as it went, whatever is selected now (nothing, after a reload).
    const isCheckAgain = visit.write.isOutcomeUnknown;
    if (chosen.length === 0 && !isCheckAgain) return;
    const body = requestParties(chosen, partyType);
    // The body can be empty although contacts are chosen, when none of their numbers was accepted
    // for the request. Nothing is sent then, and the user stays on the screen with the selection
    // kept.
    if (body.parties.length === 0 && !isCheckAgain) {
      store.errorStore.setErrorMessage(INVALID_CONTACT_NUMBERS);
      return;
    }
    // A false result ends here: no analytics, no message and no navigation, so the selection stays
    // for another try.
    if (!(await visit.send((write) => store.addBulkParties(write, body)))) return;
    store.analyticOnPartiesCreatedFromContacts(chosen.length, partyType);
    // The reply's message shows once, over the list it returns to, with the names that were shortened.
    const shortened = shortenedNames(chosen, NameLimits.partyName);
    const notice = shortened.length > 0 ? stringInterpolation.interpolate(translate('contact_names_shortened'), shortened.join(', ')) : undefined;
    // Missing or empty parts drop out before the join. A reply message and a notice give two
    // lines, one of them gives a single line, and neither gives no snack bar.
    const message = [store.partiesBulkAddResponse?.message, notice].filter(Boolean).join('\n');
    if (message) showMessage(message);
    // Must come before the pop: the contacts are still selected, so the guard still stops the
    // removal and needs this flag to pass it on without asking.
    isLeaving.current = true;
    // Only from this screen: whatever came over it stays.
    if (visit.hold.isInFront()) navigation.dispatch(StackActions.popTo('/party-screen'));
    else visit.hold.close();
  };

  // Both back paths: leave at once with nothing selected, else ask first.
  usePreventRemove(selected.length > 0 || visit.write.isOutcomeUnknown, ({ data }) => {
    // The removal has already been stopped when this callback runs, so returning here leaves the
    // screen in place.
    if (visit.hold.keeps(data.action)) return;
    dismissKeyboard();
    if (isLeaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    // The stopped action is kept by the button's handler, so confirming carries out exactly what
    // the user started. Closing the sheet without confirming dispatches nothing, and the screen
    // and selection remain.
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={`${translate('discard')} ${selectorText}`}
        description={discardDescription(visit.write)}
        buttonText={translate('yes_discard')}
        onButtonPressed={() => {
          store.analyticsForAddPartyContactsCancelled(partyType);
          // Set before the dispatch, so that if the action is stopped once more it passes through
          // the branch above instead of opening a second sheet.
          isLeaving.current = true;
          navigation.dispatch(data.action);
        }}
        testID="party_contacts.discard"
      />
    ));
  });

  // The bottom action appears under the same condition that guards leaving. Its count falls back
  // to the sent parties when nothing is selected: 0 selected and 12 sent shows 12. The progress
  // overlay lets touches through, so it does not block the page by itself.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="party_contacts.screen">
      <AppBarWithTitle title={translate(TITLES[partyType])} ellipsizeThreshold={28} testID="party_contacts.app_bar" />
      <WriteLock write={visit.write} style={styles.grow}>
        <ContactsWidget />
      </WriteLock>
      <WriteStateNotice write={visit.write} testID="party_contacts.write" />
      {selected.length > 0 || visit.write.isOutcomeUnknown ? (
        <ContactsBottomActionWidget
          buttonText={submitText(visit.write, translate('add_all'))}
          countText={`${selected.length || sent.length} ${selectorText}`}
          onTap={() => void onAddAll()}
          testID="party_contacts.bottom_action"
        />
      ) : null}
      {visit.write.isBusy ? (
        <View style={styles.overlay} pointerEvents="none">
          <CustomProgressIndicatorWidget message={translate('add_parties_loading').split('%s').join(selectorText)} testID="party_contacts.progress" />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
});
