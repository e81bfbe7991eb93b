/*
 * Shows a clock sheet where the user picks an hour, a minute and a half of the day. The sheet
 * keeps the hour as 1 to 12 with a PM flag, while the request and the result use 0 to 23: the
 * request is split when the state is created, and `hourOfDay` joins the parts again on each
 * render. `Column` and `Choice` hold no state; they draw what is chosen and report taps. Done pops
 * the sheet with the time, cancel pops it with no value.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { ActionButton } from '../ui/components/action_button';
import { useSheetRoute } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import { translate } from '../utils/locale/translation';
import { dateWords } from '../utils/time/date_words';
import type { TimeOfDay } from '../utils/time/time_utils';
import type { TimePickRequest } from './date_time_picker';
import { controlState } from '../ui/components/accessibility/control_state';

/**
 * The height of one choice. The scroll offset and the styles both build on it, so a choice of
 * another height would open the columns at the wrong place.
 */
const ROW = 44;
const HOURS = Array.from({ length: 12 }, (_, index) => index + 1);
const MINUTES = Array.from({ length: 60 }, (_, index) => index);
const two = (value: number) => String(value).padStart(2, '0');

/** The hour of the period (1 to 12), the minute and the half of the day, as an hour 0 to 23. */
export function hourOfDay(periodHour: number, isPm: boolean): number {
  // The remainder turns 12 into 0 before the half is added: 12 AM gives 0, 12 PM gives 12 and 7 PM
  // gives 19.
  return (periodHour % 12) + (isPm ? 12 : 0);
}

/** Our own clock: an hour of the period, a minute in one-minute steps and AM or PM; "done" gives the time. */
export function TimeSheet({ request }: { request: TimePickRequest }): ReactElement {
  const sheet = useSheetRoute();
  const { hour, minute } = request.initial;
  // Hours 0 and 12 both leave no remainder and show as 12, while 15 shows as 3. `useState` takes
  // its argument on the first render only, so a later change of `request` doesn't move the choice.
  const [periodHour, setPeriodHour] = useState(hour % 12 === 0 ? 12 : hour % 12);
  const [chosenMinute, setMinute] = useState(minute);
  const [isPm, setPm] = useState(hour >= 12);
  const words = dateWords();
  // Tapping AM or PM leaves the hour of the period alone, so 15 becomes 3 and back.
  const chosen: TimeOfDay = { hour: hourOfDay(periodHour, isPm), minute: chosenMinute };

  return (
    <View testID="time_picker" style={[styles.panel, { padding: dimens.dimens16, borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16 }]}>
      <Text style={[styles.centre, VDFonts.style({ fontSize: dimens.dimens24, fontWeight: 600, color: KitColors.textDark })]} testID="time_picker.value">
        {`${two(periodHour)}:${two(chosenMinute)} ${isPm ? words.pm : words.am}`}
      </Text>
      <View style={[styles.row, { marginTop: dimens.dimens16, gap: dimens.dimens12 }]}>
        <Column values={HOURS} chosen={periodHour} onTap={setPeriodHour} label={(value) => two(value)} testID="time_picker.hour" />
        <Column values={MINUTES} chosen={chosenMinute} onTap={setMinute} label={(value) => two(value)} testID="time_picker.minute" />
        <View style={[styles.grow, { gap: dimens.dimens8 }]}>
          <Choice text={words.am} isChosen={!isPm} onTap={() => setPm(false)} testID="time_picker.am" />
          <Choice text={words.pm} isChosen={isPm} onTap={() => setPm(true)} testID="time_picker.pm" />
        </View>
      </View>
      <View style={[styles.row, { marginTop: dimens.dimens16, gap: dimens.dimens12 }]}>
        <ActionButton.bordered text={translate('cancel')} style={styles.grow} testID="time_picker.cancel" onPressed={() => sheet.pop()} />
        <ActionButton.filled text={translate('done')} buttonColor={KitColors.focusOutline} style={styles.grow} testID="time_picker.done" onPressed={() => sheet.pop(chosen)} />
      </View>
    </View>
  );
}

/**
 * Each choice's test id ends in its label, not its bare value: the hour 7 is
 * `time_picker.hour.07`.
 */
function Column({ values, chosen, onTap, label, testID }: { values: number[]; chosen: number; onTap: (value: number) => void; label: (value: number) => string; testID: string }): ReactElement {
  // Starts two rows above the chosen value, which puts it in the middle of the five visible rows:
  // minute 30 gives (30 - 2) * 44 = 1232. Minutes 0 and 1 have too few rows above them and start
  // at 0, as would a value missing from the list.
  const start = Math.max(values.indexOf(chosen) - 2, 0) * ROW;
  return (
    <ScrollView style={[styles.grow, styles.column]} contentOffset={{ x: 0, y: start }} nestedScrollEnabled testID={testID}>
      {values.map((value) => (
        <Choice key={value} text={label(value)} isChosen={value === chosen} onTap={() => onTap(value)} testID={`${testID}.${label(value)}`} />
      ))}
    </ScrollView>
  );
}

/**
 * Serves both the columns and the AM and PM pair. The chosen state goes to `controlState` too, so
 * it isn't expressed by colour and weight alone.
 */
function Choice({ text, isChosen, onTap, testID }: { text: string; isChosen: boolean; onTap: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      {...controlState({ pressed: isChosen })}
      testID={testID}
      style={[styles.choice, isChosen ? { backgroundColor: KitColors.focusOutline } : null]}
    >
      <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: isChosen ? 600 : 400, color: isChosen ? AppColors.white : KitColors.textDark })}>{text}</Text>
    </Pressable>
  );
}

/**
 * The column's five rows go with the two-row lead in `Column`; another row count would move the
 * chosen value off the middle.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  centre: { textAlign: 'center' },
  column: { height: ROW * 5, borderWidth: 1, borderColor: KitColors.border, borderRadius: 8 },
  choice: { height: ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
