import { action, makeObservable, runInAction } from 'mobx';

import { stringNamingExtension } from '../../extensions/string_extensions';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { PartyType } from '../../models/party/party_type';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { isPending, observableFuture } from '../store_state';
import { PartyDetail } from './party_detail';

type Body = Readonly<Record<string, unknown>>;

/**
 * Changes to parties: create, edit, deactivate and bulk add. Each ignores a call while its own is
 * pending, and a change that happened reloads the list.
 */
export class PartyChanges extends PartyDetail {
  constructor(...args: ConstructorParameters<typeof PartyDetail>) {
    super(...args);
    makeObservable(this, {
      deactivateParty: action,
      clearDeactivatePartyResponse: action,
      createParty: action,
      updateParty: action,
      addBulkParties: action,
      resetBulkAddParties: action,
    });
  }

  /**
   * Deactivates a party. Only a 204 counts: it reloads the list, and the party leaves the picker
   * and the choice, so that no stock action sends it afterwards. Another success is a silent false.
   */
  async deactivateParty(partyId: number, type: PartyType): Promise<boolean> {
    if (isPending(this._deactivatePartyFuture)) return false;
    const call = this.repository.deactivateParty(partyId);
    this._deactivatePartyFuture = observableFuture(call);
    try {
      const { response } = await call;
      if (response.status !== 204) return false;
      runInAction(() => {
        this.deactivatePartyResponse = { code: 204, message: `${stringNamingExtension.camelCase(type)} deactivated successfully.` };
        if (this.selectedParty?.id === partyId) this.selectedParty = undefined;
        const held = this.managePartiesResponse;
        if (held?.data?.some((party) => party.id === partyId)) {
          this.managePartiesResponse = { ...held, data: held.data.filter((party) => party.id !== partyId) };
        }
      });
      this.refreshParties();
      return true;
    } catch (error) {
      console.info(`deactivateParty failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return false;
    }
  }

  /** The deactivation's outcome, once read. */
  clearDeactivatePartyResponse(): void {
    this.deactivatePartyResponse = undefined;
  }

  /** Creates a party from `PartyCreateEditArgs.postRequest`; a second tap while one runs is ignored. */
  async createParty(body: Body): Promise<boolean> {
    if (isPending(this._createPartyResponseFuture)) return false;
    this.createEditPartyNotifier = new ActionNotifier(true, true);
    const call = this.repository.createParty(body);
    this._createPartyResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => {
        this.createPartyResponse = reply.data;
        this.createEditPartyNotifier = new ActionNotifier(true, false);
      });
      this.refreshParties();
      return true;
    } catch (error) {
      runInAction(() => (this.createEditPartyNotifier = new ActionNotifier(true, false)));
      this.fail(error);
      return false;
    }
  }

  /** Sends `PartyCreateEditArgs.patchRequest`; the details screen shows the edited party at once. */
  async updateParty(partyId: number, body: Body): Promise<boolean> {
    if (isPending(this._updatePartyResponseFuture)) return false;
    this.createEditPartyNotifier = new ActionNotifier(true, true);
    const call = this.repository.updateParty(partyId, body);
    this._updatePartyResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => {
        this.updatePartyResponse = reply.data;
        this.partyResponse = reply.data;
        this.createEditPartyNotifier = new ActionNotifier(true, false);
      });
      this.refreshParties();
      return true;
    } catch (error) {
      runInAction(() => (this.createEditPartyNotifier = new ActionNotifier(true, false)));
      this.fail(error);
      return false;
    }
  }

  async addBulkParties(body: Body): Promise<boolean> {
    if (isPending(this._partiesBulkAddResponseFuture)) return false;
    const call = this.repository.addBulkParties(body);
    this._partiesBulkAddResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => (this.partiesBulkAddResponse = reply.data));
      this.refreshParties();
      return true;
    } catch (error) {
      this.fail(error);
      return false;
    }
  }

  resetBulkAddParties(): void {
    this.partiesBulkAddResponse = undefined;
    this._partiesBulkAddResponseFuture = undefined;
  }
}
