import { Filter, FilterModelType, FilterType, type FilterData } from '../../models/filter/filters';
import { LEDGER_PAGE_SIZE, type FetchLedgerArgs } from '../../models/ledger/fetch_ledger_args';
import { ReportType } from '../../models/report/report_type';
import type { Clock } from '../../utils/time/clock';
import { findFirstDateOfTheWeek, findLastDateOfTheWeek } from '../../utils/time/date_ranges';
import { daysInMonth, istCalendarDay, subDays } from '../../utils/time/day_math';
import { istRangeEnd, istRangeStart } from '../../utils/time/ist_day_bounds';
import type { EventTracker } from '../dashboard/dashboard_store';

export type LedgerQuery = Record<string, string | number>;

// What the ACTION filter's English labels stand for on the server.
const ACTIONS: Readonly<Record<string, string>> = {
  Refill: 'REFILL',
  Consume: 'CONSUME',
  Dispatch: 'DISPATCH',
  'Re-Stock': 'PRODUCE',
  // The label as the app's own configuration now writes it; a server's older configuration may still say "Re-Stock".
  Restock: 'PRODUCE',
};

const chosen = (filter: Filter): FilterData[] => (filter.data ?? []).filter((option) => option.isSelected);
const englishLabels = (filter: Filter): string[] => chosen(filter).map((option) => option.dataName?.en ?? '');

/**
 * The label of a date range for analytics. Only the days of the month are compared, so a range of
 * another month with the same day numbers reads the same.
 */
export function dateLabel(from: Date | undefined, to: Date | undefined, instant: Date): string | undefined {
  if (!from || !to) return undefined;
  // The dates were counted in India: so is today.
  const now = istCalendarDay(instant);
  const start = from.getDate();
  const end = to.getDate();
  const today = now.getDate();
  const yesterday = subDays(now, 1).getDate();
  if (start === today && end === today) return 'Today';
  if (start === yesterday && end === yesterday) return 'Yesterday';
  if (start === findFirstDateOfTheWeek(now).getDate() && end === findLastDateOfTheWeek(now).getDate()) return 'This Week';
  if (start === 1 && end === daysInMonth(now)) return 'This Month';
  if (start === 1 && end === today) return 'This Year';
  return 'Custom';
}

/**
 * The query of one ledger page: "limit" 50, "offset", "searchTerm" (when not null), the report's
 * transaction and item type, then each filter's keys. Every applied filter is reported to analytics.
 */
export function buildLedgerQuery(args: FetchLedgerArgs, searchTerm: string | null, analytics: EventTracker, clock: Clock): LedgerQuery {
  const query: LedgerQuery = { limit: LEDGER_PAGE_SIZE, offset: args.offset };
  if (searchTerm !== null) query.searchTerm = searchTerm;
  const isReport = args.modelType === FilterModelType.REPORT;
  if (isReport && args.reportType) {
    query.transactionType = args.reportType;
    query.type = args.reportType === ReportType.SALES ? 'PRODUCT' : 'MATERIAL';
  }
  const putJoined = (key: string, values: readonly (string | number)[], event: string, properties?: Record<string, unknown>) => {
    const joined = values.join(',');
    if (joined === '') return;
    query[key] = joined;
    analytics.track(event, properties);
  };
  const putDates = (filter: Filter) => {
    if (filter.fromSelectedDate) query.from = istRangeStart(filter.fromSelectedDate);
    if (filter.toSelectedDate) query.to = istRangeEnd(filter.toSelectedDate);
    const label = dateLabel(filter.fromSelectedDate, filter.toSelectedDate, clock.now());
    analytics.track('Ledger Date Filter Applied', label === undefined ? undefined : { value: label });
  };
  const ids = (filter: Filter) => chosen(filter).map((option) => option.id);

  for (const filter of args.filters) {
    if (!filter.data) continue;
    const type = Filter.type(filter);
    if (isReport) {
      if (type === FilterType.DATE) putDates(filter);
      else if (type === FilterType.PARTY) putJoined('partyId', ids(filter), 'Ledger Action Party Applied');
      else if (type === FilterType.PRODUCT || type === FilterType.MATERIAL) putJoined('inventoryId', ids(filter), 'Ledger Action Party Applied');
      continue;
    }
    switch (type) {
      case FilterType.DATE:
        // The first option of the ledger's date filter stands for no date limit.
        if (!filter.data[0]?.isSelected) putDates(filter);
        break;
      case FilterType.TYPE: {
        const types = englishLabels(filter).map((label) => label.toUpperCase());
        putJoined('type', types, 'Ledger Type Filter Applied', { value: types });
        break;
      }
      case FilterType.ACTION: {
        const actions = englishLabels(filter).map((label) => ACTIONS[label] ?? label.toUpperCase());
        putJoined('actionType', actions, 'Ledger Action Filter Applied', { value: actions });
        break;
      }
      case FilterType.TRANSACTION:
        putJoined('transactionType', englishLabels(filter).map((label) => label.toUpperCase()), 'Ledger Transaction Filter Applied');
        break;
      case FilterType.PARTY:
        putJoined('partyId', ids(filter), 'Ledger Action Party Applied');
        break;
      case FilterType.EMPLOYEE:
        putJoined('createdBy', ids(filter), 'Ledger Employee Filter Applied');
        break;
      case FilterType.PRODUCT:
      case FilterType.MATERIAL:
        // Counted in the badge, so they filter too: by item, as a report does.
        putJoined('inventoryId', ids(filter), 'Ledger Action Party Applied');
        break;
      case FilterType.NONE:
        break;
    }
  }
  return query;
}
