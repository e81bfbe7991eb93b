import { DateTimeType } from '../../constants/date_time_type';
import { addDays, daysInMonth, istCalendarDay, isoWeekday, subDays } from './day_math';

// Range starts and ends of the filter keys, worked out from a given "now". The server counts whole
// days of India, so the keys do too, wherever the phone is: "now" is first read as the day it is in
// India, and every bound is that kind of date (noon on the phone's clock of a calendar day), which
// the query's day bounds read by its date alone.

const KEYS = new Set<string>(Object.values(DateTimeType));

/** The `DateTimeType` of a filter key; anything else is `LIFE_TIME`. */
export function dateTimeTypeOf(key: string | null | undefined): DateTimeType {
  return key != null && KEYS.has(key) ? (key as DateTimeType) : DateTimeType.LIFE_TIME;
}

/** True on the last day of the date's month (28 or 29 February as the year has it). */
export function isLastDayOfMonth(date: Date): boolean {
  return date.getDate() === daysInMonth(date);
}

/** The Monday of the date's week, at the same time of day. */
export function findFirstDateOfTheWeek(date: Date): Date {
  return subDays(date, isoWeekday(date) - 1);
}

/** The Sunday of the date's week, at the same time of day. */
export function findLastDateOfTheWeek(date: Date): Date {
  return addDays(date, 7 - isoWeekday(date));
}

/** A calendar day as the bounds here hold it: noon of that date on the phone's clock. */
const calendarDay = (year: number, monthIndex: number, day: number) => new Date(year, monthIndex, day, 12);

/** The first day of the quarter that `now` falls in. */
export function firstDateOfTheQuarter(now: Date): Date {
  const firstMonth = Math.floor(now.getMonth() / 3) * 3;
  return calendarDay(now.getFullYear(), firstMonth, 1);
}

/** Start of "LAST_6_MONTHS": the day after today six months back. */
export function dateTimeBeforeMonths(now: Date): Date {
  const lastDay = isLastDayOfMonth(now);
  let month = now.getMonth() + 1 - (lastDay ? 5 : 6);
  const day = lastDay ? 1 : now.getDate() + 1;
  let year = now.getFullYear();
  if (month < 1) {
    month += 12;
    year -= 1;
  }
  // A day the month lacks (31 in a 30-day month) rolls over into the next month.
  return calendarDay(year, month - 1, day);
}

/** Start of "LAST_YEAR": the day after today one year back. */
export function dateTimeBeforeYears(now: Date): Date {
  let year = now.getFullYear();
  let month = now.getMonth() + 1;
  let day = now.getDate() + 1;
  if (isLastDayOfMonth(now)) {
    day = 1;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  // The day after 28 February of a leap year is 29 February, which last year lacks: 1 March.
  return calendarDay(year - 1, month - 1, day);
}

/** The first day a filter key covers, counted in India from `now`. */
export function startDateOf(key: string | null | undefined, now: Date): Date {
  const today = istCalendarDay(now);
  switch (dateTimeTypeOf(key)) {
    case DateTimeType.LIFE_TIME:
      return new Date(2020, 0, 1);
    case DateTimeType.TODAY:
      return today;
    case DateTimeType.YESTERDAY:
      return subDays(today, 1);
    case DateTimeType.THIS_WEEK:
      return findFirstDateOfTheWeek(today);
    case DateTimeType.THIS_MONTH:
      return calendarDay(today.getFullYear(), today.getMonth(), 1);
    case DateTimeType.THIS_QUARTER:
      return firstDateOfTheQuarter(today);
    case DateTimeType.THIS_YEAR:
      return calendarDay(today.getFullYear(), 0, 1);
    case DateTimeType.LAST_7_DAYS:
      return subDays(today, 6);
    case DateTimeType.LAST_30_DAYS:
      return subDays(today, 29);
    case DateTimeType.LAST_90_DAYS:
      return subDays(today, 89);
    case DateTimeType.LAST_6_MONTHS:
      return dateTimeBeforeMonths(today);
    case DateTimeType.LAST_YEAR:
      return dateTimeBeforeYears(today);
  }
}

/** The last day a filter key covers: today in India, or for "YESTERDAY" the day before. */
export function endDateOf(key: string | null | undefined, now: Date): Date {
  const today = istCalendarDay(now);
  return dateTimeTypeOf(key) === DateTimeType.YESTERDAY ? subDays(today, 1) : today;
}
