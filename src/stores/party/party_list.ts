import { action, makeObservable } from 'mobx';

import { PartiesResponse } from '../../models/party/party_responses';
import { joinTypes, type PartyType } from '../../models/party/party_type';
import { settleLatest } from '../latest_request';
import { isPending, observableFuture } from '../store_state';
import { PartyStoreFields } from './party_store_fields';

/** The parties list loads 10 a page. */
export const PARTIES_PAGE_SIZE = 10;
/** The largest page the server gives. */
const PARTIES_LARGEST_PAGE = 1000;

/** The paged parties list with its search text and its type filter. */
export class PartyList extends PartyStoreFields {
  constructor(...args: ConstructorParameters<typeof PartyStoreFields>) {
    super(...args);
    makeObservable(this, {
      getParties: action,
      onPartiesSearch: action,
      resetParties: action,
      setSelectedPartyTypes: action,
      togglePartyType: action,
    });
  }

  /** Loads a page: offset 0 replaces the list, a later offset appends to it. */
  async getParties({ offset = 0, searchStr, limit = PARTIES_PAGE_SIZE }: { offset?: number; searchStr?: string; limit?: number } = {}): Promise<void> {
    this.partiesSearchStr = searchStr;
    const isLatest = this.partiesRequest.begin();
    const call = this.repository.getParties(limit, offset, searchStr, joinTypes(this.selectedPartyTypes));
    this.isFirstPartiesPage = offset === 0;
    this._partiesResponseFuture = observableFuture(call);
    await settleLatest(
      isLatest,
      call,
      ({ data }) => {
        const reply = data ?? {};
        const page = reply.data ?? [];
        if (offset > 0) {
          const held = this.partiesResponse;
          // After a reset there is no list to append to: the page is dropped.
          if (!held?.data) return;
          held.data.push(...page);
          this.hasMoreParties = page.length > 0 && held.data.length < (held.totalCount ?? 0);
          this.partiesResponse = PartiesResponse.copy(held);
        } else {
          this.hasMoreParties = page.length > 0 && page.length < (reply.totalCount ?? 0);
          this.partiesResponse = reply;
        }
      },
      (error) => this.fail(error),
    );
  }

  /** Searches from two characters; the empty text reloads everything; the same text does nothing. */
  onPartiesSearch(text: string): void {
    if (text === (this.partiesSearchStr ?? '') || text.length === 1) return;
    this.partiesResponse = undefined;
    void this.getParties({ searchStr: text === '' ? undefined : text });
  }

  refreshParties(): void {
    void this.getParties({ searchStr: this.partiesSearchStr });
  }

  /**
   * Reads the list anew after a write, as many parties as it holds and one more, so the rows the
   * user left are still there when the list is in front again.
   */
  reloadParties(): void {
    const held = this.partiesResponse?.data?.length ?? 0;
    void this.getParties({ searchStr: this.partiesSearchStr, limit: Math.min(PARTIES_LARGEST_PAGE, Math.max(PARTIES_PAGE_SIZE, held + 1)) });
  }

  fetchPartiesNextPage(): void {
    // One page at a time: every scroll event at the end asks, and the page out answers them all.
    if (!this.hasMoreParties || isPending(this._partiesResponseFuture)) return;
    void this.getParties({ offset: this.partiesResponse?.data?.length ?? 0, searchStr: this.partiesSearchStr });
  }

  resetParties(): void {
    this.partiesRequest.reset();
    this.partiesResponse = undefined;
    this._partiesResponseFuture = undefined;
  }

  /** Adds or removes one type of the list's filter. */
  togglePartyType(type: PartyType): void {
    const types = this.selectedPartyTypes ?? [];
    this.selectedPartyTypes = types.includes(type) ? types.filter((item) => item !== type) : [...types, type];
  }

  setSelectedPartyTypes(types: PartyType[] | undefined): void {
    this.selectedPartyTypes = types;
  }
}
