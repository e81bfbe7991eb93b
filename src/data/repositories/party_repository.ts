/*
 * Turns the party store's arguments into queries and bodies for PartyOperations and returns its
 * promises unchanged. The two list calls build their queries here, leaving out absent filters; the
 * other calls hand over the id and body as they are.
 */
import type { PartiesBulkAddResponse, PartiesResponse, PartyResponse, PartyTransactionsResponse } from '../../models/party/party_responses';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { PartyOperations } from '../rest_client/party_operations';

type Body = Readonly<Record<string, unknown>>;

/** A party's transactions come 10 to a page. */
export const PARTY_TRANSACTIONS_PAGE_SIZE = 10;

/** The party store's way to the server; it keeps nothing itself and passes failures on. */
export class PartyRepository {
  private readonly api: PartyOperations;

  constructor(restClient: RestClient) {
    this.api = new PartyOperations(restClient);
  }

  /** A page of parties; "isInventoryAction" always, "type" only when not empty, "searchTerm" when given. */
  getParties(limit: number, offset: number, searchTerm: string | undefined, type: string | undefined): Promise<ApiResponse<PartiesResponse>> {
    // Built key by key so that an absent filter has no key at all, instead of a key holding
    // undefined.
    const query: Record<string, unknown> = { limit, offset, isInventoryAction: true };
    if (type !== undefined && type !== '') query.type = type;
    // Unlike an empty type, an empty search is passed on.
    if (searchTerm !== undefined) query.searchTerm = searchTerm;
    return this.api.getParties(query);
  }

  getParty(partyId: number): Promise<ApiResponse<PartyResponse>> {
    return this.api.getParty(partyId);
  }

  /**
   * A success may come without a party, here and in updateParty, so callers must handle undefined
   * data.
   */
  createParty(body: Body): Promise<ApiResponse<PartyResponse | undefined>> {
    return this.api.createParty(body);
  }

  updateParty(partyId: number, body: Body): Promise<ApiResponse<PartyResponse | undefined>> {
    return this.api.updateParty(partyId, body);
  }

  deactivateParty(partyId: number): Promise<ApiResponse<undefined>> {
    return this.api.deactivateParty(partyId);
  }

  addBulkParties(body: Body): Promise<ApiResponse<PartiesBulkAddResponse | undefined>> {
    return this.api.addBulkParties(body);
  }

  /**
   * The offset comes before the party id; both are numbers, so the compiler won't notice a swap.
   */
  getPartyTransactions(offset: number, partyId: number, searchTerm: string | undefined): Promise<ApiResponse<PartyTransactionsResponse>> {
    const query: Record<string, unknown> = { limit: PARTY_TRANSACTIONS_PAGE_SIZE, offset };
    if (searchTerm !== undefined) query.searchTerm = searchTerm;
    return this.api.getPartyTransactions(partyId, query);
  }
}
