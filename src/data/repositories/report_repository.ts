import type { BusinessOverviewResponse, InventoryOverviewResponse, OverviewQuery } from '../../models/report/overview_responses';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

/** The sales, purchase and top-item overviews of a period. */
export class ReportRepository {
  constructor(private readonly restClient: RestClient) {}

  getBusinessOverview(query: OverviewQuery): Promise<ApiResponse<BusinessOverviewResponse>> {
    return this.restClient.getBusinessOverview(query);
  }

  getInventoryOverview(query: OverviewQuery): Promise<ApiResponse<InventoryOverviewResponse>> {
    return this.restClient.getInventoryOverview(query);
  }
}
