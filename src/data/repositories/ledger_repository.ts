/*
 * Forwards a ledger query to the server operations and returns their promise, adding no defaults,
 * paging or error handling.
 */
import type { LedgerListResponse } from '../../models/ledger/ledger';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { LedgerOperations } from '../rest_client/ledger_operations';

/** The factory's ledger of stock transactions. */
export class LedgerRepository {
  private readonly api: LedgerOperations;

  constructor(restClient: RestClient) {
    this.api = new LedgerOperations(restClient);
  }

  /**
   * Any limit or offset must already be in the query, as text or a number.
   */
  getLedger(query: Readonly<Record<string, string | number>>): Promise<ApiResponse<LedgerListResponse>> {
    return this.api.getLedger(query);
  }
}
