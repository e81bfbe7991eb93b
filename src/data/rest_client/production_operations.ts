/*
 * Lists, reads, records and edits productions, and deals with their codes, one request per method
 * through the shared client. The two writes may resolve with undefined data, while the reads are
 * typed to always give a decoded model. The code replies use the order models, so a change to
 * those reaches production too.
 */
import { IsUniqueResponse } from '../../models/order/is_unique_response';
import { UniqueCodeResponse } from '../../models/order/unique_code_response';
import { ProductionHistoryResponse } from '../../models/production/production_history_response';
import { ProductionListResponse } from '../../models/production/production_list_response';
import { QPDResponse } from '../../models/production/qpd_response';
import { apiPath } from './api_path';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, RestClient } from './rest_client';

/** The recorded productions' server operations. */
export class ProductionOperations {
  constructor(private readonly client: RestClient) {}

  /** "limit", "offset", then "searchTerm" when given (an empty term is sent as it is). */
  getProductions(query: Body): Promise<ApiResponse<ProductionListResponse>> {
    // `keepEmpty` names `searchTerm` alone, so a term of "" still goes out as a key, which differs
    // from leaving the key out.
    return this.client.send(
      { method: 'GET', path: '/productions', query, keepEmpty: ['searchTerm'] },
      Reply.record(ProductionListResponse.fromJson),
    );
  }

  /**
   * The id is a number, so this path can't run into /productions/code, which
   * `getUniqueProductionCode` uses.
   */
  getProduction(productionId: number): Promise<ApiResponse<QPDResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/productions/${productionId}` }, Reply.recordById(QPDResponse.fromJson));
  }

  /** The body of `QuickPartProductionArgs.qpdRequest`. */
  onQuickPartProduction(body: Body): Promise<ApiResponse<QPDResponse | undefined>> {
    // `Reply.nullable` makes the data possibly undefined, so callers must check it before reading
    // the production, even after a call that succeeded.
    return this.client.send({ method: 'POST', path: '/productions', body }, Reply.nullable(QPDResponse.fromJson));
  }

  /** The body of `QuickPartProductionArgs.patchRequest`. */
  editProduction(productionId: number, body: Body): Promise<ApiResponse<QPDResponse | undefined>> {
    // May give undefined data just as `onQuickPartProduction` does; a caller that needs the edited
    // record can then read it with `getProduction`.
    return this.client.send({ method: 'PATCH', path: apiPath`/productions/${productionId}`, body }, Reply.nullable(QPDResponse.fromJson));
  }

  /** Newest version first, the original last. */
  getProductionHistory(productionId: number): Promise<ApiResponse<ProductionHistoryResponse>> {
    return this.client.send(
      { method: 'GET', path: apiPath`/productions/${productionId}/logs` },
      Reply.record(ProductionHistoryResponse.fromJson),
    );
  }

  getUniqueProductionCode(): Promise<ApiResponse<UniqueCodeResponse>> {
    return this.client.send({ method: 'GET', path: '/productions/code' }, Reply.model(UniqueCodeResponse.fromJson));
  }

  /**
   * `apiPath` keeps the typed code to one segment, so a "/" in it doesn't alter the route. The
   * answer is an `IsUniqueResponse`, the same model `verifyOrderId` decodes for orders.
   */
  verifyProductionCode(code: string): Promise<ApiResponse<IsUniqueResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/productions/code/${code}` }, Reply.model(IsUniqueResponse.fromJson));
  }
}
