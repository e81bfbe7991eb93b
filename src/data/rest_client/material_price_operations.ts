import { MaterialPriceResponse, MaterialPriceStatusResponse } from '../../models/material_price/material_price_response';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, RestClient } from './rest_client';

/** The raw-material prices' server operations. */
export class MaterialPriceOperations {
  constructor(private readonly client: RestClient) {}

  /** A page of raw-material prices: "limit", "offset", and "rmTypes" and "isWatchListed" when set. */
  getMaterialPrice(query: Readonly<Record<string, unknown>>): Promise<ApiResponse<MaterialPriceResponse>> {
    return this.client.send({ method: 'GET', path: '/rawMaterial/rates', query }, Reply.record(MaterialPriceResponse.fromJson, 'rawMaterial'));
  }

  /** {"addRmList": [id]} or {"removeRmList": [id]}: puts a price on the user's watchlist or takes it off. */
  changeMaterialPriceStatus(body: Body): Promise<ApiResponse<MaterialPriceStatusResponse>> {
    return this.client.send({ method: 'POST', path: '/users/rmMapping', body, alone: 'one-tap' }, Reply.model(MaterialPriceStatusResponse.fromJson));
  }
}
