/*
 * Lets the user select phone contacts for one role and sends them as employees in a single
 * request. The selection lives in the contacts store, which ContactsWidget works on; this screen
 * derives the count, the bottom bar and the back guard from it. The request goes through visit,
 * whose write state also drives the lock, the notice and the progress overlay. After a success the
 * guard has to be told to let go before the screen navigates, as the selection is not cleared
 * here.
 */
import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../../components/discard_description';
import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { NameLimits } from '../../../constants/name_limits';
import { CONTACTS_STORE } from '../../../di/features/contacts_stores';
import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { selectedContacts, shortenedNames } from '../../../extensions/contacts_extensions';
import { stringInterpolation } from '../../../extensions/string_extensions';
import { INVALID_CONTACT_NUMBERS } from '../../../stores/employee/employee_store';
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
import { roleDisplayText } from '../common/employee_status_widget';

export const NO_CONTACT_SELECTED = 'No contact selected';

/** Picks employees of one role from the phone's contacts and adds everybody selected in one request. */
export const AddContactsScreen = observer(function AddContactsScreen({ selectedRole }: { selectedRole: string }): ReactElement {
  const store = useFeatureStore(EMPLOYEE_STORE);
  const contactsStore = useFeatureStore(CONTACTS_STORE);
  const navigation = useNavigation();
  // A ref, so the back guard sees the change at once, without waiting for a render. It is set
  // after a successful add and on a confirmed discard, in both cases before the dispatch.
  const isLeaving = useRef(false);
  const visit = useFormWrite();
  useFormErrorMessage(store.errorStore, [visit.write], showErrorMessage);

  // Read during the observer's render, so a change of the selection redraws the count and switches
  // the back guard on or off.
  const selected = selectedContacts(contactsStore.contacts);

  const onAddAllClicked = async () => {
    dismissKeyboard();
    // Everything selected, also what the search hides now.
    const chosen = selectedContacts(contactsStore.contacts);
    if (chosen.length === 0) {
      store.errorStore.setErrorMessage(NO_CONTACT_SELECTED);
      return;
    }
    // Contacts were chosen, but they may yield no entry that can be sent. That gets its own
    // message below, separate from an empty selection.
    const entries = store.addEmployeesRequest(chosen, selectedRole);
    if (entries.length === 0) {
      store.errorStore.setErrorMessage(INVALID_CONTACT_NUMBERS);
      return;
    }
    // Anything but a success ends here: the screen stays with its selection, and neither the
    // analytics nor the navigation runs.
    if (!(await visit.send((write) => store.addEmployees(write, entries)))) return;
    store.analyticsForEmployeesBulkAdded(selectedRole, chosen);
    // Shown over the list it returns to.
    const shortened = shortenedNames(chosen, NameLimits.personName);
    // Names are listed with ", " between them. If none exceeded the limit, no notice appears.
    if (shortened.length > 0) showMessage(stringInterpolation.interpolate(translate('contact_names_shortened'), shortened.join(', ')));
    // Must come before the navigation. The selection is still there, so the guard catches the pop
    // as well and would otherwise ask whether to discard what has just been saved.
    isLeaving.current = true;
    // Only from this screen: whatever came over it stays.
    if (visit.hold.isInFront()) navigation.dispatch(StackActions.popTo('/employees'));
    else visit.hold.close();
  };

  // Both back paths: leave at once with nothing selected, else ask first.
  usePreventRemove(selected.length > 0, ({ data }) => {
    // Comes before the other checks. The removal is already prevented when this callback runs, so
    // returning here leaves the screen in place without a question.
    if (visit.hold.keeps(data.action)) return;
    dismissKeyboard();
    // Dispatching the very action that was held lets it continue, whether it was the pop after a
    // save or another way out.
    if (isLeaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    // Closing the sheet without its button leaves isLeaving false, so the next attempt asks again.
    // The title uses the role as stored, unlike the count in the bottom bar, which shows its
    // display text.
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={`${translate('discard')} ${selectedRole}`}
        description={discardDescription(visit.write)}
        buttonText={translate('yes_discard')}
        onButtonPressed={() => {
          isLeaving.current = true;
          navigation.dispatch(data.action);
        }}
        testID="add_contacts.discard"
      />
    ));
  });

  // The progress overlay takes no touches, so it does not itself block the screen below; the
  // contacts are wrapped in WriteLock for the time of a write. The app bar lies outside that lock.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="add_contacts.screen">
      <AppBarWithTitle title={translate('new_employee')} testID="add_contacts.app_bar" />
      <WriteLock write={visit.write} style={styles.grow}>
        <ContactsWidget />
      </WriteLock>
      <WriteStateNotice write={visit.write} testID="add_contacts.write" />
      {selected.length > 0 ? (
        <ContactsBottomActionWidget
          buttonText={submitText(visit.write, translate('add_all'))}
          countText={`${selected.length} ${roleDisplayText(selectedRole)}`}
          onTap={() => void onAddAllClicked()}
          testID="add_contacts.bottom_action"
        />
      ) : null}
      {visit.write.isBusy ? (
        <View style={styles.overlay} pointerEvents="none">
          <CustomProgressIndicatorWidget message={translate('add_employee_loading')} testID="add_contacts.progress" />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The flex of grow gives the contacts the height left over, which keeps the notice and the bottom
 * bar at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
});
