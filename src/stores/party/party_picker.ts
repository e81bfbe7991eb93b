import { action, makeObservable } from 'mobx';

import { Party } from '../../models/party/party';
import { joinTypes } from '../../models/party/party_type';
import { settleLatest } from '../latest_request';
import { observableFuture } from '../store_state';
import { PartyFormFields } from './party_form_fields';

/** The picker loads one page of at most 100. */
export const MANAGE_PARTIES_LIMIT = 100;

/** The party picker: its one list, searchable, with the one chosen party marked in it. */
export class PartyPicker extends PartyFormFields {
  constructor(...args: ConstructorParameters<typeof PartyFormFields>) {
    super(...args);
    makeObservable<PartyPicker, '_updateManagePartiesStatus'>(this, {
      getManageParties: action,
      onManagePartySearch: action,
      _updateManagePartiesStatus: action,
      onAddManageParty: action,
      onRemoveManageParty: action,
      clearSelectedManageParty: action,
      resetManageParties: action,
      setSelectedParty: action,
    });
  }

  /** Loads the picker's one page (or a filter's list of up to 1000) and marks the chosen party. */
  async getManageParties(limit: number, { searchStr }: { searchStr?: string } = {}): Promise<void> {
    this.managePartiesSearchStr = searchStr;
    const isLatest = this.manageRequest.begin();
    const call = this.repository.getParties(limit, 0, searchStr, joinTypes(this.selectedPartyTypes));
    this._managePartiesResponseFuture = observableFuture(call);
    await settleLatest(
      isLatest,
      call,
      (reply) => {
        this.managePartiesResponse = reply.data ?? {};
        this._updateManagePartiesStatus();
      },
      (error) => this.fail(error),
    );
  }

  /** True when the picker must reload: a new text, empty or of two characters or more. The list is dropped then. */
  onManagePartySearch(text: string): boolean {
    if (text === (this.managePartiesSearchStr ?? '') || text.length === 1) return false;
    this.managePartiesResponse = undefined;
    return true;
  }

  /** Marks the chosen party in the list, drops duplicates and keeps the chosen party listed. */
  private _updateManagePartiesStatus(): void {
    const chosen = this.selectedParty;
    const list: Party[] = [];
    for (const party of this.managePartiesResponse?.data ?? []) {
      party.isSelected = chosen !== undefined && party.id === chosen.id;
      if (!list.some((other) => Party.equals(other, party))) list.push(party);
    }
    if (chosen && !list.some((party) => Party.equals(party, chosen))) list.push(chosen);
    const held = this.managePartiesResponse;
    this.managePartiesResponse = { message: held?.message, totalCount: held?.totalCount, data: list };
  }

  /** Chooses a party; choosing the chosen one again changes nothing. */
  onAddManageParty(party: Party): void {
    if (this.selectedParty && Party.equals(this.selectedParty, party)) return;
    this.selectedParty = party;
    this._updateManagePartiesStatus();
  }

  onRemoveManageParty(): void {
    this.selectedParty = undefined;
    this._updateManagePartiesStatus();
  }

  /** Forgets the choice; the marks of the list stay. */
  clearSelectedManageParty(): void {
    this.selectedParty = undefined;
  }

  setSelectedParty(party: Party | undefined): void {
    this.selectedParty = party;
  }

  resetManageParties(): void {
    this.manageRequest.reset();
    this.managePartiesResponse = undefined;
    this._managePartiesResponseFuture = undefined;
  }
}
