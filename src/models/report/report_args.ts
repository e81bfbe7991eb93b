import { formatDateText as format } from '../../utils/time/date_text';
import { istRangeEnd, istRangeStart } from '../../utils/time/ist_day_bounds';
import { systemClock, type Clock } from '../../utils/time/clock';
import type { OverviewQuery } from './overview_responses';
import { ReportType } from './report_type';

/** The query of the report download: each key only when its field is set. */
export interface DownloadReportQuery {
  from?: string;
  to?: string;
  inventoryId?: string;
  partyId?: string;
  transactionType?: string;
}

const FILE_DATE = 'dd-MM-yyyy';

/**
 * A period (only the local dates of `from` and `to` count) with optional product or material and
 * party selections, and the report it is for.
 */
export class ReportArguments {
  from?: Date;
  to?: Date;
  /** One id, or several joined by ",". */
  inventoryId?: string;
  /** One id, or several joined by ",". */
  partyId?: string;
  reportType?: ReportType;

  constructor(fields: { from?: Date; to?: Date; inventoryId?: string; partyId?: string; reportType?: ReportType } = {}) {
    this.from = fields.from;
    this.to = fields.to;
    this.inventoryId = fields.inventoryId;
    this.partyId = fields.partyId;
    this.reportType = fields.reportType;
  }

  /** The query of both overviews: "fromDate", "toDate", "inventoryId", "partyId". */
  get overviewRequest(): OverviewQuery {
    const query: OverviewQuery = {};
    if (this.from) query.fromDate = istRangeStart(this.from);
    if (this.to) query.toDate = istRangeEnd(this.to);
    if (this.inventoryId != null) query.inventoryId = this.inventoryId;
    if (this.partyId != null) query.partyId = this.partyId;
    return query;
  }

  /** The query of the download: "from", "to", "inventoryId", "partyId", "transactionType". */
  get downloadReportRequest(): DownloadReportQuery {
    const query: DownloadReportQuery = {};
    if (this.from) query.from = istRangeStart(this.from);
    if (this.to) query.to = istRangeEnd(this.to);
    if (this.inventoryId != null) query.inventoryId = this.inventoryId;
    if (this.partyId != null) query.partyId = this.partyId;
    if (this.reportType) query.transactionType = this.reportType;
    return query;
  }

  /**
   * "Total_Sales Details 01-03-2024 to 07-03-2024 <ms>.xlsx" ("Total_Purchase" for any other type);
   * without a period, "Total_Sales Details <ms>.xlsx". The milliseconds number the download's
   * notification, so the name holds no other dot.
   */
  fileName(clock: Clock = systemClock): string {
    const title = this.reportType === ReportType.SALES ? 'Total_Sales' : 'Total_Purchase';
    const period = this.from && this.to ? ` ${format(this.from, FILE_DATE)} to ${format(this.to, FILE_DATE)}` : '';
    return `${title} Details${period} ${clock.now().getTime()}.xlsx`;
  }
}
