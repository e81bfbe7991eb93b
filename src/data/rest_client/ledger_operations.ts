import { LedgerListResponse } from '../../models/ledger/ledger';
import { BusinessOverviewResponse, InventoryOverviewResponse, type OverviewQuery } from '../../models/report/overview_responses';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { RestClient } from './rest_client';

/** The ledger's and the overviews' server operations. */
export class LedgerOperations {
  constructor(private readonly client: RestClient) {}

  /** One page of the factory's ledger; the query is the one the ledger store builds. */
  getLedger(query: Readonly<Record<string, string | number>>): Promise<ApiResponse<LedgerListResponse>> {
    // An empty search text is sent as an empty "searchTerm": the ledger asks for it so.
    return this.client.send({ method: 'GET', path: '/ledger/inventory', query: { ...query }, keepEmpty: ['searchTerm'] }, Reply.record(LedgerListResponse.fromJson, 'ledger'));
  }

  getBusinessOverview(query: OverviewQuery): Promise<ApiResponse<BusinessOverviewResponse>> {
    return this.client.send({ method: 'GET', path: '/stats/business/overview', query: { ...query } }, Reply.record(BusinessOverviewResponse.fromJson));
  }

  getInventoryOverview(query: OverviewQuery): Promise<ApiResponse<InventoryOverviewResponse>> {
    return this.client.send({ method: 'GET', path: '/stats/inventory/overview', query: { ...query } }, Reply.record(InventoryOverviewResponse.fromJson));
  }
}
