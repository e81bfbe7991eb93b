/*
 * Passes production calls to a ProductionOperations built on the given RestClient and returns its
 * promises unchanged. The list call assembles its query here; the others hand over an id, a code
 * or a body as received. Codes are proposed by one call and checked by another, and nothing here
 * links the two.
 */
import type { IsUniqueResponse } from '../../models/order/is_unique_response';
import type { UniqueCodeResponse } from '../../models/order/unique_code_response';
import type { ProductionHistoryResponse } from '../../models/production/production_history_response';
import type { ProductionListResponse } from '../../models/production/production_list_response';
import type { QPDResponse } from '../../models/production/qpd_response';
import type { ApiResponse } from '../rest_client/api_response';
import { ProductionOperations } from '../rest_client/production_operations';
import type { Body, RestClient } from '../rest_client/rest_client';

/** The production store's way to the server; it keeps nothing itself and passes failures on. */
export class ProductionRepository {
  private readonly api: ProductionOperations;

  constructor(restClient: RestClient) {
    this.api = new ProductionOperations(restClient);
  }

  getProductions(limit: number, offset: number, searchStr: string | undefined): Promise<ApiResponse<ProductionListResponse>> {
    const query: Record<string, unknown> = { limit, offset };
    // Only undefined leaves the search out; an empty text is sent as searchTerm.
    if (searchStr !== undefined) query.searchTerm = searchStr;
    return this.api.getProductions(query);
  }

  getProduction(productionId: number): Promise<ApiResponse<QPDResponse>> {
    return this.api.getProduction(productionId);
  }

  getUniqueProductionCode(): Promise<ApiResponse<UniqueCodeResponse>> {
    return this.api.getUniqueProductionCode();
  }

  /**
   * The answer is in the reply's data, so a taken code has to be read there.
   */
  verifyProductionCode(code: string): Promise<ApiResponse<IsUniqueResponse>> {
    return this.api.verifyProductionCode(code);
  }

  /**
   * A success may carry no production, here and in editProduction, so callers must allow for
   * undefined data.
   */
  onQuickPartProduction(body: Body): Promise<ApiResponse<QPDResponse | undefined>> {
    return this.api.onQuickPartProduction(body);
  }

  editProduction(productionId: number, body: Body): Promise<ApiResponse<QPDResponse | undefined>> {
    return this.api.editProduction(productionId, body);
  }

  /**
   * Fetched separately: getProduction's reply has its own type.
   */
  getProductionHistory(productionId: number): Promise<ApiResponse<ProductionHistoryResponse>> {
    return this.api.getProductionHistory(productionId);
  }
}
