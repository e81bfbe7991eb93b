import type { MaterialPriceResponse, MaterialPriceStatusResponse } from '../../models/material_price/material_price_response';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

/** The raw-material prices and the user's watchlist of them. */
export class MaterialPriceRepository {
  constructor(private readonly restClient: RestClient) {}

  getMaterialsPrice(query: Readonly<Record<string, unknown>>): Promise<ApiResponse<MaterialPriceResponse>> {
    return this.restClient.getMaterialPrice(query);
  }

  changeMaterialPriceStatus(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<MaterialPriceStatusResponse>> {
    return this.restClient.changeMaterialPriceStatus(body);
  }
}
