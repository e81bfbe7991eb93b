/*
 * Passes price queries and watchlist changes to the operations built on the given client. No
 * prices are kept here, so a list fetched before a change has to be asked for again to show it.
 */
import type { MaterialPriceResponse, MaterialPriceStatusResponse } from '../../models/material_price/material_price_response';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { MaterialPriceOperations } from '../rest_client/material_price_operations';

/** The raw-material prices and the user's watchlist of them. */
export class MaterialPriceRepository {
  private readonly api: MaterialPriceOperations;

  constructor(restClient: RestClient) {
    this.api = new MaterialPriceOperations(restClient);
  }

  getMaterialsPrice(query: Readonly<Record<string, unknown>>): Promise<ApiResponse<MaterialPriceResponse>> {
    return this.api.getMaterialPrice(query);
  }

  /**
   * The type admits any keys, so a wrong or missing one is not caught here.
   */
  changeMaterialPriceStatus(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<MaterialPriceStatusResponse>> {
    return this.api.changeMaterialPriceStatus(body);
  }
}
