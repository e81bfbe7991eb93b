import { Ledger } from '../../models/ledger/ledger';
import { systemClock, type Clock } from '../../utils/time/clock';
import { parseUtc } from '../../utils/time/date_parsing';
import { formatDateText as formatDate } from '../../utils/time/date_text';
import { istCalendarDay, subDays } from '../../utils/time/day_math';
import { TimeFormats } from '../../utils/time/time_formats';
import { DateTimeUtils } from '../../utils/time/time_utils';

/** One day of the ledger: its date in India "MMM dd, yyyy", its label and its entries, newest first. */
export interface LedgerDay {
  key: string;
  /** "Today", "Yesterday" or the date; empty for the loading row's group. */
  title: string;
  data: Ledger[];
}

/** The group of the loading row; it sorts last and has no header. */
export const LOADING_DAY = 'Dec 11, 1900';

/** The India calendar day of an instant as "MMM dd, yyyy". */
const indiaDayKey = (instant: Date) => formatDate(istCalendarDay(instant), TimeFormats.longDate);

/**
 * "Today" or "Yesterday" when the date is today's or yesterday's on India's calendar, else the date
 * itself: the factory's day, the one the date presets count, whatever zone the phone is in.
 */
export function localDayLabel(key: string, clock: Clock = systemClock): string {
  const today = istCalendarDay(clock.now());
  if (key === formatDate(today, TimeFormats.longDate)) return 'Today';
  if (key === formatDate(subDays(today, 1), TimeFormats.longDate)) return 'Yesterday';
  return key;
}

/**
 * The entries grouped by their day in India, newest day first; while another page may follow, a
 * loading row closes the list in a group of its own.
 */
export function ledgerDays(ledgers: readonly Ledger[] | null | undefined, hasMore: boolean, clock: Clock = systemClock): LedgerDay[] {
  const utils = new DateTimeUtils(clock);
  const rows = [...(ledgers ?? [])];
  if (hasMore && rows.length > 0) rows.push(Ledger.dummy());
  const groups = new Map<string, Ledger[]>();
  for (const row of rows) {
    const key = row.isDummy ? LOADING_DAY : row.createdAt ? indiaDayKey(parseUtc(row.createdAt, TimeFormats.server, clock.now())) : '';
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === LOADING_DAY ? 1 : b === LOADING_DAY ? -1 : utils.compareDate(a, b, { format: TimeFormats.longDate })))
    .map(([key, data]) => ({
      key,
      title: key === LOADING_DAY ? '' : localDayLabel(key, clock),
      data: data.sort((a, b) => utils.compareTime(a.createdAt, b.createdAt)),
    }));
}
