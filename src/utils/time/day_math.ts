// Day arithmetic on the phone's calendar: a day is a calendar day, not 24 hours, so the time of day
// stays put across a daylight-saving change.

/** The same time of day `days` calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  if (days) result.setDate(result.getDate() + days);
  return result;
}

export function subDays(date: Date, days: number): Date {
  return addDays(date, -days);
}

/** How many days the date's month has. */
export function daysInMonth(date: Date): number {
  const lastDay = new Date(date.getTime());
  lastDay.setFullYear(date.getFullYear(), date.getMonth() + 1, 0);
  return lastDay.getDate();
}

/** The weekday with Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() || 7;
}

/** India Standard Time is UTC+05:30 all year. */
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/**
 * The calendar day an instant falls on in India, as noon of that date on the phone's clock, so that
 * date arithmetic and the server's IST day bounds read the Indian date whatever zone the phone is
 * in: 18:45 UTC on a Thursday is already Friday.
 */
export function istCalendarDay(instant: Date): Date {
  const inIndia = new Date(instant.getTime() + IST_OFFSET_MS);
  return new Date(inIndia.getUTCFullYear(), inIndia.getUTCMonth(), inIndia.getUTCDate(), 12);
}
