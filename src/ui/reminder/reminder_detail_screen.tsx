/*
 * One form serves both new and existing reminders, with the values being edited held in the
 * profile store rather than in the component. On opening, a layout effect puts the time in the
 * store and either resets the days or loads the reminder. The picker and the day circles then
 * write to the store, and save reads both values back from it. An existing reminder passes through
 * a shimmer or a failure panel until its own details are loaded. The write from useFormWrite ties
 * the save to the lock, the notice and the question on leaving.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import type { FormWrite } from '../../stores/write_settling';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import type { ProfileStore } from '../../stores/profile/profile_store';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import type { RouteProps } from '../../utils/routes/route_table';
import { showErrorMessage } from '../../utils/snack_bar';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { BottomActionButton } from '../../widgets/bottom_action_button';
import { CustomProgressIndicatorWidget } from '../../widgets/progress_indicator_widget';
import { failurePanel } from '../components/list_state/load_state';
import { TimePickerSpinner } from '../components/time_picker_spinner/time_picker_spinner';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice } from '../components/write_state_notice';
import { useStore } from '../factory_app/app_stores';
import { ReminderBarsShimmer } from './reminder_shimmer';
import { SelectDaysWidget } from './select_days_widget';

/**
 * Route arguments arrive as camel-case props: new_reminder is newReminder here. The push for a new
 * reminder leaves the id out, so reminderId can be undefined.
 */
type Props = RouteProps<'/reminder-details-screen'>;

/** Sets the time and week days of a new reminder, or of an existing one once it has loaded, and saves them. */
export const ReminderDetailScreen = observer(function ReminderDetailScreen({ newReminder, reminderDateTime, reminderId }: Props): ReactElement {
  const profileStore = useStore('profileStore');
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'reminder_detail.leave_unknown');
  // Kept from the first render, so that a new Date object in later props can't rerun the effect
  // below, which would reset a new reminder's days or load an existing one again in the middle of
  // an edit.
  const [initialTime] = useState(reminderDateTime);
  useFormErrorMessage(profileStore.errorStore, [visit.write], showErrorMessage);
  // Before the picker's first report of its time, which comes from a passive effect.
  useLayoutEffect(() => {
    // Save takes the time from the store, so it must be there even if the user never turns the
    // picker.
    profileStore.setSelectedTime(initialTime);
    if (newReminder) profileStore.resetDaysAndTime();
    else if (reminderId !== undefined) void profileStore.getReminder(reminderId);
  }, [profileStore, initialTime, newReminder, reminderId]);

  const onSave = async () => {
    // The form closes only when send resolves to a truthy value. After a refused save it stays
    // open with the user's choices.
    if (await visit.send((write) => save(profileStore, write, { newReminder, reminderId }))) visit.hold.close();
  };
  // weekDays in the store is shared by all visits to this form, so the check asks for this very
  // id. Until it has loaded, the shimmer stands where the days go.
  const isDaysShown = newReminder || (reminderId !== undefined && profileStore.isReminderLoaded(reminderId));
  // Creating and updating have separate states in the store; either one loading brings up the same
  // progress overlay.
  const isSaving =
    profileStore.stateCreateReminderResponse === StoreState.loading || profileStore.stateReminderUpdateResponse === StoreState.loading;
  // An existing reminder that failed to load: nothing to edit, the failure panel (or not found) instead.
  const failed =
    reminderId === undefined || newReminder
      ? undefined
      : failurePanel({
          hasRows: profileStore.isReminderLoaded(reminderId),
          failure: profileStore.reminderFailure,
          // Retry makes the same call as the effect on opening. Once the store counts the id as
          // loaded, the form takes the panel's place.
          onRetry: () => void profileStore.getReminder(reminderId),
          testID: 'reminder_detail.failed',
          isRecord: true,
        });
  const labelStyle = VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textBody });
  // The failure panel replaces the scroll view and the save button together, so nothing can be
  // saved from it, while the app bar stays as the way out. The progress overlay comes last in
  // order to be drawn over the rest.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="reminder_detail.screen">
      <AppBarWithTitle
        title={translate(newReminder ? 'add_reminder' : 'reminder_details')}
        sendAnalytics={() => profileStore.analyticsForReminderScreen(newReminder ? 'Settings Reminder Add Closed' : 'Settings Reminder Details Closed')}
        testID="reminder_detail.app_bar"
      />
      {failed ?? (
      <>
      <ScrollView style={styles.body}>
        <WriteLock write={visit.write}>
        <View style={[styles.panel, { padding: dimens.dimens16, marginTop: dimens.dimens12 }]}>
          <Text style={labelStyle}>{translate('select_time')}</Text>
          <View style={{ marginTop: dimens.dimens12 }}>
            <TimePickerSpinner
              initialTime={initialTime}
              highlightedStyle={VDFonts.style({ fontSize: dimens.dimens30, fontWeight: 600, color: KitColors.textBody })}
              normalStyle={VDFonts.style({ fontSize: dimens.dimens30, color: KitColors.fieldHint })}
              onTimeChanged={(time) => profileStore.setSelectedTime(time)}
              testID="reminder_detail.picker"
            />
          </View>
        </View>
        <View style={[styles.panel, { padding: dimens.dimens16, marginTop: dimens.dimens12 }]}>
          {isDaysShown ? <DaysPanel profileStore={profileStore} /> : <ReminderBarsShimmer testID="reminder_detail.days_shimmer" />}
        </View>
        </WriteLock>
        <WriteStateNotice write={visit.write} style={{ marginHorizontal: dimens.dimens16 }} testID="reminder_detail.write" />
      </ScrollView>
      <BottomActionButton text={submitText(visit.write, translate('save'))} onPressed={() => void onSave()} testID="reminder_detail.save" />
      </>
      )}
      {isSaving ? (
        <CustomProgressIndicatorWidget message={translate('save_reminder_loading')} style={StyleSheet.absoluteFill} testID="reminder_detail.save_progress" />
      ) : null}
    </SafeAreaView>
  );
});

/**
 * An observer of its own: MobX tracks what a component reads while rendering, so reading weekDays
 * here lets a ticked day redraw this panel.
 */
const DaysPanel = observer(function DaysPanel({ profileStore }: { profileStore: ProfileStore }): ReactElement {
  // Wednesday and Saturday selected read "Every Wed, Sat". With no day selected, only "Every" is
  // left, without a trailing space.
  const names = profileStore.weekDays.filter((day) => day.isSelected).map((day) => day.name);
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Text testID="reminder_detail.every" style={VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textBody })}>
          <Text style={VDFonts.style({ fontWeight: 500 })}>{translate('every')}</Text>
          {names.length > 0 ? ` ${names.join(', ')}` : ''}
        </Text>
      </ScrollView>
      <View style={{ marginTop: dimens.dimens12 }}>
        <SelectDaysWidget
          isEditable
          days={profileStore.weekDays}
          onChanged={(isSelected, index) => profileStore.setDaySelected(index, isSelected)}
          testID="reminder_detail.days"
        />
      </View>
    </View>
  );
});

/**
 * Sends the reminder as it stands; true when it was saved. An existing reminder is sent only once
 * its own details have loaded: before that its days are not known, and saving would overwrite them.
 */
async function save(profileStore: ProfileStore, write: FormWrite, { newReminder, reminderId }: Pick<Props, 'newReminder' | 'reminderId'>): Promise<boolean> {
  // Time and days are read once, before any await, so the request and the analytics describe the
  // same values even if the store changes while the write is out.
  const time = profileStore.selectedTimeText;
  const days = profileStore.selectedDays();
  if (newReminder) {
    // A create that did not succeed returns before the event, so only saved reminders are logged
    // as added.
    if (!(await profileStore.createReminder(write, time, days))) return false;
    profileStore.analyticsForAddReminder(time, days);
    return true;
  }
  // The save button can be pressed while the details load; this check then ends the save with
  // false, with no request sent and the form left open.
  if (reminderId === undefined || !profileStore.isReminderLoaded(reminderId)) return false;
  // Both comparisons are made before the update goes out, so a change it makes to the store can't
  // affect them. Ticking Monday on a Wednesday and Saturday reminder gives timeEdited false and
  // daysEdited true.
  const timeEdited = profileStore.isTimeUpdated(time);
  const daysEdited = profileStore.isDaysUpdated(days);
  if (!(await profileStore.updateReminder(write, reminderId, time, days))) return false;
  profileStore.analyticsForUpdateReminder(timeEdited, daysEdited);
  return true;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.imageArea },
  body: { flex: 1 },
  panel: { backgroundColor: AppColors.white },
});
