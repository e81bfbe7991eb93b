/*
 * Shows one reminder as a card with two touch targets that do different things. A tap on the card
 * logs an analytics event and pushes the detail route with the reminder's id and a Date built from
 * its time. A tap on the icon only hands the id to the parent through onDelete, so asking and
 * deleting are the parent's work. The week days are drawn with the read-only form of the day
 * selector.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { getDays, type ReminderData } from '../../models/reminder/reminder';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { TimeUtils } from '../../utils/time/time_utils';
import { useStore } from '../factory_app/app_stores';
import { SelectDaysWidget } from './select_days_widget';

export interface ReminderCardWidgetProps {
  reminder: ReminderData;
  /** The remove icon was tapped, with the reminder's id. */
  onDelete: (reminderId: number) => void;
}

/** "18:45:00" as "06:45 PM"; a time the server wrote otherwise is shown as it came. */
function shownTime(text: string): string {
  // A throw while rendering would take the whole list down with it, so it is caught here for the
  // one time that can't be read.
  try {
    return TimeUtils.getTimeString(text);
  } catch {
    return text;
  }
}

/** One reminder: its time, a remove icon and its week days; a tap opens it for editing. */
export const ReminderCardWidget = observer(function ReminderCardWidget({ reminder, onDelete }: ReminderCardWidgetProps): ReactElement {
  const profileStore = useStore('profileStore');
  // Root of the card's test ids: reminder 1 gives reminders.card.1, with .time, .remove and .days
  // below it.
  const testID = `reminders.card.${reminder.id}`;
  const onOpen = () => {
    // The route takes a Date, so "18:45:00" is placed on today at 18:45. When todayAt gives null
    // or undefined, the form opens at the current time instead.
    const reminderDateTime = TimeUtils.todayAt(reminder.time) ?? TimeUtils.currentDateTime();
    profileStore.analyticsForReminderScreen('Settings Reminder Clicked');
    // Only the time and the id travel with the route; the form loads the days itself by the id.
    void pushNamed('/reminder-details-screen', { new_reminder: false, reminder_date_time: reminderDateTime, reminder_id: reminder.id });
  };
  return (
    <Pressable
      testID={testID}
      onPress={onOpen}
      accessibilityRole="button"
      style={[
        styles.card,
        {
          borderRadius: dimens.dimens8,
          padding: dimens.dimens16,
          marginHorizontal: dimens.dimens16,
          marginTop: dimens.dimens12,
          boxShadow: `0px ${dimens.dimens6}px ${dimens.dimens12}px ${AppColors.cardShadow}`,
        },
      ]}
    >
      <View style={styles.top}>
        <Text testID={`${testID}.time`} style={VDFonts.style({ fontSize: dimens.dimens22, fontWeight: 600, color: KitColors.textTitle })}>
          {shownTime(reminder.time)}
        </Text>
        <Pressable
          testID={`${testID}.remove`}
          onPress={() => onDelete(reminder.id)}
          accessibilityRole="button"
          accessibilityLabel={translate('reminder_remove')}
          style={[styles.remove, { width: dimens.dimens44, height: dimens.dimens44 }]}
        >
          <MaterialIcons name="remove-circle-outline" size={dimens.dimens24} color={KitColors.danger} />
        </Pressable>
      </View>
      <View style={{ marginTop: dimens.dimens4 }}>
        <SelectDaysWidget isEditable={false} days={getDays(reminder)} testID={`${testID}.days`} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { alignItems: 'center', justifyContent: 'center' },
});
