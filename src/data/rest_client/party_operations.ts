import { PartiesBulkAddResponse, PartiesResponse, PartyResponse, PartyTransactionsResponse } from '../../models/party/party_responses';
import { apiPath } from './api_path';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, RestClient } from './rest_client';

/** The customers' and vendors' server operations. */
export class PartyOperations {
  constructor(private readonly client: RestClient) {}

  /** "limit", "offset", "isInventoryAction", then "type" and "searchTerm" when given. */
  /** A reply without body is no list: it fails, as any reply that doesn't decode. */
  getParties(query: Body): Promise<ApiResponse<PartiesResponse>> {
    return this.client.send({ method: 'GET', path: '/parties', query }, Reply.record(PartiesResponse.fromJson));
  }

  /** A reply without body is no party: it fails. */
  getParty(partyId: number): Promise<ApiResponse<PartyResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/parties/${partyId}` }, Reply.recordById(PartyResponse.fromJson));
  }

  /** The body of `PartyCreateEditArgs.postRequest`. */
  createParty(body: Body): Promise<ApiResponse<PartyResponse | undefined>> {
    return this.client.send({ method: 'POST', path: '/parties', body }, Reply.nullable(PartyResponse.fromJson));
  }

  /** The body of `PartyCreateEditArgs.patchRequest`: only what changed. */
  updateParty(partyId: number, body: Body): Promise<ApiResponse<PartyResponse | undefined>> {
    return this.client.send({ method: 'PATCH', path: apiPath`/parties/${partyId}`, body }, Reply.nullable(PartyResponse.fromJson));
  }

  /** Succeeds with any body, none included; the caller reads the status. */
  deactivateParty(partyId: number): Promise<ApiResponse<undefined>> {
    return this.client.send({ method: 'DELETE', path: apiPath`/parties/${partyId}` }, Reply.none);
  }

  /** "parties" (one entry per contact) and "type". */
  addBulkParties(body: Body): Promise<ApiResponse<PartiesBulkAddResponse | undefined>> {
    return this.client.send({ method: 'POST', path: '/parties/bulk', body }, Reply.nullable(PartiesBulkAddResponse.fromJson));
  }

  /** The path keeps its trailing slash. */
  getPartyTransactions(partyId: number, query: Body): Promise<ApiResponse<PartyTransactionsResponse>> {
    return this.client.send(
      { method: 'GET', path: apiPath`/parties/${partyId}/transactions/`, query },
      Reply.record(PartyTransactionsResponse.fromJson),
    );
  }
}
