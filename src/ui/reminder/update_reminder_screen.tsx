/*
 * Loads the reminders on opening and shows placeholders, a failure with retry, or the cards,
 * depending on the phase worked out from the store. Adding and editing happen in a form pushed
 * over the list, while deleting happens here: a card's icon opens a confirmation sheet, and its
 * button sends the delete through the write held by this screen. That write also locks the list
 * and drives the bar offering to check again when the outcome is unknown. Cards redraw from the
 * observed store, so the screen keeps no copy of the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { UnknownOutcomeBar } from '../components/unknown_outcome_bar';
import { withoutNoticed, WriteLock } from '../components/write_state_notice';
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { useThemeColors } from '../../constants/vd_theme';
import type { ReminderData } from '../../models/reminder/reminder';
import type { ProfileStore } from '../../stores/profile/profile_store';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { showErrorMessage } from '../../utils/snack_bar';
import { TimeUtils } from '../../utils/time/time_utils';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { CustomProgressIndicatorWidget } from '../../widgets/progress_indicator_widget';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { ListFailedState, listPhase } from '../components/list_state/list_state';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { useErrorMessage } from '../components/use_error_message';
import { useStore } from '../factory_app/app_stores';
import { ReminderCardWidget } from './reminder_card_widget';
import { ReminderListShimmer } from './reminder_shimmer';

/** The factory's reminders for its employees: one card each, then the row that adds one. */
export const UpdateReminderScreen = observer(function UpdateReminderScreen(): ReactElement {
  const profileStore = useStore('profileStore');
  // The list's deletes: the screen stays while one is out, and a lost reply is settled.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'update_reminder.leave_unknown');
  // A reminder's form opened over the list says its own failures; the list's notice its delete's unknown outcome.
  useErrorMessage(profileStore.errorStore, withoutNoticed([visit.write], showErrorMessage));
  // The reminder whose delete went last: "Check again" sends it again while its outcome is unknown.
  const lastDeleted = useRef<number | undefined>(undefined);
  // The single path for deletes: the sheet's button and the "Check again" bar both come through
  // here, so both are logged the same way.
  const sendDelete = async (reminderId: number) => {
    // Set before sending, so the id is at hand if the reply is lost. A ref is enough, as nothing
    // drawn depends on it.
    lastDeleted.current = reminderId;
    // Logged only when send resolves to a truthy value; a failed delete leaves no "Deleted" event.
    if (await visit.send((write) => profileStore.deleteReminder(write, reminderId))) profileStore.analyticsForDeleteReminder();
  };
  useEffect(() => {
    // Runs when the screen mounts. The list stays mounted under a form pushed over it, so coming
    // back does not load it again from here.
    void profileStore.getReminders();
  }, [profileStore]);

  // Before the first reply there is no response, and the empty array stands in for it. The phase
  // below tells that case apart from a factory that has no reminders.
  const reminders = profileStore.reminderListResponse?.data ?? [];
  // A loaded list without rows is neither loading nor failed, so it reaches the FlatList, which
  // then shows just its footer, the add row.
  const phase = listPhase({
    hasRows: reminders.length > 0,
    isLoaded: profileStore.stateReminderListResponse === StoreState.loaded,
    hasFailed: profileStore.hasReminderListFailed,
  });
  // UnknownOutcomeBar lies outside WriteLock, so locking the list does not lock the button that
  // settles the delete. That button compares the id with undefined rather than testing for truth,
  // so an id of 0 would still be sent. The progress overlay comes last and covers the whole
  // screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="reminders.screen">
      <AppBarWithTitle title={translate('update_reminders')} testID="reminders.app_bar" />
      <View style={[styles.info, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }]}>
        <MaterialIcons name="info-outline" size={dimens.dimens18} color={KitColors.textMuted} />
        <Text style={[styles.infoText, { marginLeft: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textBody })]}>
          {translate('create_reminder_for_employees')}
        </Text>
      </View>
      <WriteLock write={visit.write} style={styles.list} testID="reminders.body">
        {phase === 'loading' ? (
          <ReminderListShimmer />
        ) : phase === 'failed' ? (
          <ListFailedState onRetry={() => void profileStore.getReminders()} testID="reminders.failed" />
        ) : (
          <FlatList<ReminderData>
            testID="reminders.list"
            data={reminders}
            keyExtractor={(reminder) => String(reminder.id)}
            renderItem={({ item }) => <ReminderCardWidget reminder={item} onDelete={(id) => void confirmDelete(profileStore, () => sendDelete(id))} />}
            ListFooterComponent={<AddReminderRow onTap={() => openNewReminder(profileStore)} />}
            contentContainerStyle={{ paddingBottom: dimens.dimens24 }}
          />
        )}
      </WriteLock>
      <UnknownOutcomeBar
        write={visit.write}
        text={translate('delete_reminder')}
        onPressed={() => lastDeleted.current !== undefined && void sendDelete(lastDeleted.current)}
        testID="reminders.check_again"
      />
      {profileStore.stateReminderDeleteResponse === StoreState.loading ? (
        <CustomProgressIndicatorWidget message={translate('delete_reminder_loading')} style={StyleSheet.absoluteFill} testID="reminders.delete_progress" />
      ) : null}
    </SafeAreaView>
  );
});

/**
 * Serves as the list's footer: it scrolls with the cards and is absent while the list is loading
 * or has failed.
 */
function AddReminderRow({ onTap }: { onTap: () => void }): ReactElement {
  const theme = useThemeColors();
  return (
    <Pressable
      testID="reminders.add"
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.addRow, { minHeight: dimens.dimens48, paddingHorizontal: dimens.dimens16, marginTop: dimens.dimens12 }]}
    >
      <MaterialIcons name="add" size={dimens.dimens20} color={theme.primary} />
      <Text style={[{ marginLeft: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: theme.primary })]}>
        {translate('add_reminder')}
      </Text>
    </Pressable>
  );
}

function openNewReminder(profileStore: ProfileStore): void {
  profileStore.analyticsForReminderScreen('Settings Reminder Add Clicked');
  // No reminder_id is passed: new_reminder makes the form start from the store's default days and
  // save with a create. The time is taken at the tap, not when the list was drawn.
  void pushNamed('/reminder-details-screen', { new_reminder: true, reminder_date_time: TimeUtils.currentDateTime() });
}

/** Asks before deleting; the store reloads the list after a delete that succeeded. */
async function confirmDelete(profileStore: ProfileStore, remove: () => Promise<void>): Promise<void> {
  // Logged when the icon is tapped, before the user has decided. Closing the sheet adds "Delete
  // Closed"; a confirmed delete is logged later, by sendDelete, once it has succeeded.
  profileStore.analyticsForReminderScreen('Settings Reminder Delete Clicked');
  // What is awaited is the sheet, not the delete: the button starts remove without waiting for it,
  // and the screen follows its progress through the store's delete state. The id is already bound
  // inside remove, so the sheet never handles it.
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet
      title={translate('delete_reminder')}
      description={translate('deleting_reminder')}
      buttonText={translate('yes_delete')}
      onButtonPressed={() => void remove()}
      onClose={() => profileStore.analyticsForReminderScreen('Settings Reminder Delete Closed')}
      testID="reminders.delete_sheet"
    />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.imageArea },
  info: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  infoText: { flex: 1 },
  list: { flex: 1, overflow: 'hidden' },
  addRow: { flexDirection: 'row', alignItems: 'center' },
});
