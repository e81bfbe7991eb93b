import { DateTimeType } from '../../constants/date_time_type';
import { addDays, daysInMonth, isoWeekday, subDays } from './day_math';

// Range starts and ends of the filter keys, worked out from a given "now". Days are counted in the
// phone's calendar, so a daylight-saving change never moves a range by a day.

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

/** 00:00 UTC on the first day of the quarter that `now` falls in. */
export function firstDateOfTheQuarter(now: Date): Date {
  const firstMonth = Math.floor(now.getMonth() / 3) * 3;
  return new Date(Date.UTC(now.getFullYear(), firstMonth, 1));
}

/** Start of "LAST_6_MONTHS": the day after today six months back, 00:00 UTC. */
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
  return new Date(Date.UTC(year, month - 1, day));
}

/** Start of "LAST_YEAR": the day after today one year back, 00:00 UTC. */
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
  return new Date(Date.UTC(year - 1, month - 1, day));
}

/** The first instant a filter key covers. */
export function startDateOf(key: string | null | undefined, now: Date): Date {
  switch (dateTimeTypeOf(key)) {
    case DateTimeType.LIFE_TIME:
      return new Date(2020, 0, 1);
    case DateTimeType.TODAY:
      return now;
    case DateTimeType.YESTERDAY:
      return subDays(now, 1);
    case DateTimeType.THIS_WEEK:
      return findFirstDateOfTheWeek(now);
    case DateTimeType.THIS_MONTH:
      return new Date(Date.UTC(now.getFullYear(), now.getMonth(), 1));
    case DateTimeType.THIS_QUARTER:
      return firstDateOfTheQuarter(now);
    case DateTimeType.THIS_YEAR:
      return new Date(Date.UTC(now.getFullYear(), 0, 1));
    case DateTimeType.LAST_7_DAYS:
      return subDays(now, 6);
    case DateTimeType.LAST_30_DAYS:
      return subDays(now, 29);
    case DateTimeType.LAST_90_DAYS:
      return subDays(now, 89);
    case DateTimeType.LAST_6_MONTHS:
      return dateTimeBeforeMonths(now);
    case DateTimeType.LAST_YEAR:
      return dateTimeBeforeYears(now);
  }
}

/** The last instant a filter key covers: now, or for "YESTERDAY" the same time a day ago. */
export function endDateOf(key: string | null | undefined, now: Date): Date {
  return dateTimeTypeOf(key) === DateTimeType.YESTERDAY ? subDays(now, 1) : now;
}
