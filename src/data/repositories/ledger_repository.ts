import type { LedgerListResponse } from '../../models/ledger/ledger';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

/** The factory's ledger of stock transactions. */
export class LedgerRepository {
  constructor(private readonly restClient: RestClient) {}

  getLedger(query: Readonly<Record<string, string | number>>): Promise<ApiResponse<LedgerListResponse>> {
    return this.restClient.getLedger(query);
  }
}
