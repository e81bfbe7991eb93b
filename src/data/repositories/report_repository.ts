/*
 * Passes both overview queries to one `LedgerOperations` built on the given REST client and
 * returns its promises unchanged. Nothing is cached or caught here: asking twice calls the
 * operation twice, and a rejection reaches the caller.
 */
import type { BusinessOverviewResponse, InventoryOverviewResponse, OverviewQuery } from '../../models/report/overview_responses';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { LedgerOperations } from '../rest_client/ledger_operations';

/** The sales, purchase and top-item overviews of a period. */
export class ReportRepository {
  private readonly api: LedgerOperations;

  constructor(restClient: RestClient) {
    this.api = new LedgerOperations(restClient);
  }

  getBusinessOverview(query: OverviewQuery): Promise<ApiResponse<BusinessOverviewResponse>> {
    return this.api.getBusinessOverview(query);
  }

  getInventoryOverview(query: OverviewQuery): Promise<ApiResponse<InventoryOverviewResponse>> {
    return this.api.getInventoryOverview(query);
  }
}
