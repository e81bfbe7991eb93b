import { translate } from '../locale/translation';
import { parseUtc } from './date_parsing';
import { formatDateText as formatDate } from './date_text';
import { istCalendarDay } from './day_math';
import { TimeFormats } from './time_formats';
import { TimeUtils, type DateTimeUtils } from './time_utils';

/** One day of a list on India's calendar: its key ("dd MMM ''yy"), its heading and its rows, newest first. */
export interface LocalDaySection<T> {
  key: string;
  /** "Today", "Yesterday" or the date; empty for rows without a time. */
  title: string;
  data: T[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Calendar days from `day` to `today`, both calendar days as `istCalendarDay` gives them. */
function calendarDaysBetween(day: Date, today: Date): number {
  const start = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  const end = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((end - start) / DAY_MS);
}

/**
 * Rows with a UTC server time ("yyyy-MM-dd HH:mm:ss") grouped by their day in India, the factory's
 * day whatever zone the phone is in: the latest day first, the latest row first within a day, rows
 * without a time last. Each day is headed "Today", "Yesterday" or its date, counted in calendar
 * days, not 24-hour periods.
 */
export function localDaySections<T>(
  rows: readonly T[],
  createdAtOf: (row: T) => string | null | undefined,
  timeUtils: DateTimeUtils = TimeUtils,
): LocalDaySection<T>[] {
  const now = timeUtils.currentDateTime();
  const today = istCalendarDay(now);
  const instantOf = (row: T): Date | undefined => {
    const text = createdAtOf(row);
    return text ? parseUtc(text, TimeFormats.server, now) : undefined;
  };
  const timed = rows.map((row) => ({ row, at: instantOf(row) }));
  timed.sort((a, b) => (b.at?.getTime() ?? -8.64e15) - (a.at?.getTime() ?? -8.64e15));
  const sections: LocalDaySection<T>[] = [];
  for (const { row, at } of timed) {
    const day = at ? istCalendarDay(at) : undefined;
    const key = day ? formatDate(day, TimeFormats.date) : '';
    let section = sections.at(-1);
    if (!section || section.key !== key) {
      const days = day ? calendarDaysBetween(day, today) : undefined;
      const title = days === undefined ? '' : days === 0 ? translate('today') : days === 1 ? translate('yesterday') : key;
      section = { key, title, data: [] };
      sections.push(section);
    }
    section.data.push(row);
  }
  return sections;
}
