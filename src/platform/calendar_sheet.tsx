/*
 * Draws a calendar sheet that lets the user choose one day between a request's first and last day.
 * The shown month is a single running number, so the arrows step it by one and the year and month
 * are worked out from it at each render. Tapping a day only marks it in state; closing the sheet
 * with that day takes the done button, while cancel closes it with no value. Paging through months
 * leaves the marked day as it is.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { ActionButton } from '../ui/components/action_button';
import { useSheetRoute } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import { translate } from '../utils/locale/translation';
import { formatDateText as formatDate } from '../utils/time/date_text';
import { startOfLocalDay, type DatePickRequest } from './date_picker';
import { controlState } from '../ui/components/accessibility/control_state';

/** A month as weeks from Sunday, each of seven days or blanks outside the month. */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  // The weekday of the 1st, with Sunday as 0, equals the number of blanks before it. May 2027
  // starts on a Saturday, so it gets 6 blanks, and with its 31 days padded from 37 to 42 cells it
  // fills six rows.
  const lead = new Date(year, month, 1).getDay();
  // Day 0 of the following month is the last day of this one, which also covers leap years and
  // December, where month + 1 rolls into the next year.
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [...Array.from({ length: lead }, () => null), ...Array.from({ length }, (_, index) => new Date(year, month, index + 1))];
  // The slicing below needs a multiple of seven, or the last row would have fewer and therefore
  // wider cells.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/**
 * 1 January 2023 was a Sunday, so these seven dates run from Sunday to Saturday, matching the
 * columns of monthWeeks.
 */
const weekDays = () => Array.from({ length: 7 }, (_, index) => formatDate(new Date(2023, 0, 1 + index), 'EEEEEE'));
const dayKey = (day: Date) => formatDate(day, 'yyyy-MM-dd');
/**
 * Counts months across years so that they can be compared and stepped as plain numbers: December
 * 2026 is 2026 * 12 + 11 = 24323, and adding 1 gives 24324, which reads back as year 2027, month
 * 0.
 */
const monthIndex = (day: Date) => day.getFullYear() * 12 + day.getMonth();

/** Our own calendar: a month at a time within the request's first and last day; "done" gives the day. */
export function CalendarSheet({ request }: { request: DatePickRequest }): ReactElement {
  const sheet = useSheetRoute();
  const first = startOfLocalDay(request.first);
  const last = startOfLocalDay(request.last);
  const initial = startOfLocalDay(request.initial);
  // Both ends count as in range. The grid's days are at local midnight, so the limits must be too,
  // or the first day could fall out.
  const inRange = (day: Date) => day >= first && day <= last;
  // An initial day outside the range is not preselected, which keeps the done button disabled
  // until a day is tapped.
  const [chosen, setChosen] = useState<Date | null>(inRange(initial) ? initial : null);
  // Clamped so that the sheet opens on a month the arrows could reach, even when the initial day
  // lies before the first or after the last.
  const opening = Math.min(Math.max(monthIndex(initial), monthIndex(first)), monthIndex(last));
  const [shown, setShown] = useState(opening);
  const year = Math.floor(shown / 12);
  const month = shown % 12;
  const canGoBack = shown > monthIndex(first);
  const canGoOn = shown < monthIndex(last);

  return (
    <View testID="calendar" style={[styles.panel, { padding: dimens.dimens16, borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16 }]}>
      <View style={styles.row}>
        <MonthArrow icon="chevron-left" isEnabled={canGoBack} onTap={() => setShown(shown - 1)} testID="calendar.previous" label={translate('previous')} />
        <Text style={[styles.grow, styles.centre, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })]} testID="calendar.month">
          {formatDate(new Date(year, month, 1), 'MMMM yyyy')}
        </Text>
        <MonthArrow icon="chevron-right" isEnabled={canGoOn} onTap={() => setShown(shown + 1)} testID="calendar.next" label={translate('next')} />
      </View>
      <View style={[styles.row, { marginTop: dimens.dimens12 }]}>
        {weekDays().map((name) => (
          <Text key={name} style={[styles.cell, styles.centre, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(year, month).map((week, index) => (
        <View key={index} style={styles.row}>
          {week.map((day, column) =>
            day ? (
              <DayCell key={column} day={day} isEnabled={inRange(day)} isChosen={chosen !== null && chosen.getTime() === day.getTime()} onTap={() => setChosen(day)} />
            ) : (
              <View key={column} style={styles.cell} />
            ),
          )}
        </View>
      ))}
      <View style={[styles.row, { marginTop: dimens.dimens16, gap: dimens.dimens12 }]}>
        <ActionButton.bordered text={translate('cancel')} style={styles.grow} testID="calendar.cancel" onPressed={() => sheet.pop()} />
        <ActionButton.filled
          text={translate('done')}
          buttonColor={KitColors.focusOutline}
          isEnabled={chosen !== null}
          style={styles.grow}
          testID="calendar.done"
          onPressed={() => {
            // The check also narrows the type: the sheet is popped with a date here, never with
            // null.
            if (chosen) sheet.pop(chosen);
          }}
        />
      </View>
    </View>
  );
}

function MonthArrow({ icon, isEnabled, onTap, testID, label }: { icon: 'chevron-left' | 'chevron-right'; isEnabled: boolean; onTap: () => void; testID: string; label: string }): ReactElement {
  return (
    <Pressable
      onPress={isEnabled ? onTap : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ disabled: !isEnabled })}
      testID={testID}
      style={styles.arrow}
    >
      <MaterialIcons name={icon} size={dimens.dimens24} color={isEnabled ? KitColors.textDark : KitColors.disabledLabel} />
    </Pressable>
  );
}

function DayCell({ day, isEnabled, isChosen, onTap }: { day: Date; isEnabled: boolean; isChosen: boolean; onTap: () => void }): ReactElement {
  // The chosen look wins over the disabled one, since white text is needed on the filled mark.
  const colour = isChosen ? AppColors.white : isEnabled ? KitColors.textDark : KitColors.disabledLabel;
  return (
    <Pressable
      onPress={isEnabled ? onTap : undefined}
      accessibilityRole="button"
      {...controlState({ pressed: isChosen, disabled: !isEnabled })}
      testID={`calendar.day.${dayKey(day)}`}
      style={styles.cell}
    >
      <View style={[styles.dayMark, isChosen ? { backgroundColor: KitColors.focusOutline } : null]}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: isChosen ? 600 : 400, color: colour })}>{day.getDate()}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Weekday names, days and blanks share the cell style, whose equal flex keeps the seven columns
 * aligned. The day mark's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { textAlign: 'center' },
  cell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  dayMark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
