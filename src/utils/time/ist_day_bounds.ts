import { formatDateText as format } from './date_text';
import { subDays } from './day_math';
import { TimeFormats } from './time_formats';

// The server keeps UTC times; reports and statistics ask for whole days of India Standard Time
// (UTC+05:30). The chosen calendar days are sent as the UTC instants where those IST days begin and
// end, whatever zone the phone is in: only the dates of the given times count.

/** The server time where the IST day of `from` begins: the day before, "18:30:00". */
export function istRangeStart(from: Date): string {
  return `${format(subDays(from, 1), TimeFormats.plainDate)} 18:30:00`;
}

/** The server time where the IST day of `to` ends: that day, "18:29:59". */
export function istRangeEnd(to: Date): string {
  return `${format(to, TimeFormats.plainDate)} 18:29:59`;
}
