import { action, makeObservable } from 'mobx';

import { PARTY_TRANSACTIONS_PAGE_SIZE } from '../../data/repositories/party_repository';
import { PartyTransactionsResponse } from '../../models/party/party_responses';
import { DetailHold } from '../detail_hold';
import { settleLatest } from '../latest_request';
import { isPending, observableFuture } from '../store_state';
import { PartyList } from './party_list';

/** One party of the details screen and its transactions, paged and searchable. */
export class PartyDetail extends PartyList {
  /** Which party's screen the open party and its transactions belong to. */
  readonly detailHold = new DetailHold();

  constructor(...args: ConstructorParameters<typeof PartyList>) {
    super(...args);
    makeObservable(this, {
      getParty: action,
      resetParty: action,
      getPartyTransactions: action,
      onPartyTransactionsSearch: action,
      resetPartyTransactions: action,
    });
  }

  getParty(partyId: number): void {
    const call = this.repository.getParty(partyId);
    this._partyResponseFuture = observableFuture(call);
    void this.partyRequest.run(
      call,
      (reply) => (this.partyResponse = reply.data),
      (error) => this.fail(error),
    );
  }

  resetParty(): void {
    this.partyRequest.reset();
    this.partyResponse = undefined;
    this._partyResponseFuture = undefined;
  }

  /**
   * Loads a page of one party's transactions: the latest request wins, so an earlier party's, an
   * earlier search's or a left screen's reply is dropped, and another party's rows go at once.
   */
  async getPartyTransactions(partyId: number, { offset = 0, searchTerm }: { offset?: number; searchTerm?: string } = {}): Promise<void> {
    if (partyId !== this.transactionsPartyId) {
      this.partyTransactionsResponse = undefined;
      this.hasMoreTransactions = true;
    }
    this.transactionsPartyId = partyId;
    this.transactionsSearchTerm = searchTerm;
    const isLatest = this.transactionsRequest.begin();
    const call = this.repository.getPartyTransactions(offset, partyId, searchTerm);
    this._partyTransactionsResponseFuture = observableFuture(call);
    await settleLatest(
      isLatest,
      call,
      ({ data }) => {
        const reply = data ?? {};
        const page = reply.data ?? [];
        this.hasMoreTransactions = page.length > 0 && page.length % PARTY_TRANSACTIONS_PAGE_SIZE === 0;
        if (offset > 0) {
          const held = this.partyTransactionsResponse;
          if (!held?.data) return;
          held.data.push(...page);
          this.partyTransactionsResponse = PartyTransactionsResponse.copy(held);
        } else {
          this.partyTransactionsResponse = reply;
        }
      },
      (error) => this.fail(error),
    );
  }

  onPartyTransactionsSearch(partyId: number, text: string): void {
    if (text === (this.transactionsSearchTerm ?? '') || text.length === 1) return;
    this.partyTransactionsResponse = undefined;
    void this.getPartyTransactions(partyId, { searchTerm: text === '' ? undefined : text });
  }

  /** The page after the rows held; nothing when none follows or one is on its way. */
  fetchPartyTransactionsNextPage(partyId: number): void {
    if (!this.hasMoreTransactions || isPending(this._partyTransactionsResponseFuture)) return;
    void this.getPartyTransactions(partyId, {
      offset: this.partyTransactionsResponse?.data?.length ?? 0,
      searchTerm: this.transactionsSearchTerm,
    });
  }

  resetPartyTransactions(): void {
    this.transactionsRequest.reset();
    this.partyTransactionsResponse = undefined;
    this._partyTransactionsResponseFuture = undefined;
    this.transactionsPartyId = undefined;
    this.hasMoreTransactions = true;
  }
}
