import type { Filter } from '../filter/filters';
import { FilterModelType } from '../filter/filters';
import type { ReportType } from '../report/report_type';

/** What a ledger page is asked for. */
export interface FetchLedgerArgs {
  /** Page size; the query always asks for 50. */
  limit: number;
  /** Search text; null for none. */
  text: string | null;
  /** Entries to skip; 0 for a first page. */
  offset: number;
  /** The filters to apply: `FilterStore.filters`. */
  filters: readonly Filter[];
  modelType?: FilterModelType;
  /** The report's type, with REPORT. */
  reportType?: ReportType | null;
}

export const LEDGER_PAGE_SIZE = 50;

/** A first page of the ledger with the given filters. */
export function firstLedgerPage(filters: readonly Filter[], text: string | null = null, modelType = FilterModelType.LEDGER, reportType: ReportType | null = null): FetchLedgerArgs {
  return { limit: LEDGER_PAGE_SIZE, text, offset: 0, filters, modelType, reportType };
}
