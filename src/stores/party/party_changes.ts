import { action, makeObservable, runInAction } from 'mobx';

import { stringNamingExtension } from '../../extensions/string_extensions';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { Party } from '../../models/party/party';
import type { PartyType } from '../../models/party/party_type';
import { RecordedWithoutReplyError } from '../../data/network/http_failure';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { observableFuture } from '../store_state';
import type { FormWrite } from '../write_settling';
import { PartyDetail } from './party_detail';

type Body = Readonly<Record<string, unknown>>;

/**
 * Changes to parties: create, edit, deactivate and bulk add, each sent with the write of the form
 * that asks for it (ignored while that write is out); a change that happened reloads the list.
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
   * Deactivates a party with the details screen's write. Only a 204 counts: it reloads the list,
   * and the party leaves the picker and the choice, so that no stock action sends it afterwards.
   * Another success is a silent false. A lost reply is read back: the party, read by its id, no
   * longer active.
   */
  async deactivateParty(write: FormWrite, partyId: number, type: PartyType): Promise<boolean> {
    if (write.isBusy) return false;
    const call = write.reply(() => this.repository.deactivateParty(partyId), {
      what: `deactivate ${partyId}`,
      readBack: async () => {
        const party = (await this.repository.getParty(partyId)).data.data;
        return party?.isActive === false ? true : party?.isActive === true ? false : undefined;
      },
    });
    this._deactivatePartyFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined || reply.response.status !== 204) return false;
    } catch (error) {
      if (!(error instanceof RecordedWithoutReplyError)) {
        console.info(`deactivateParty failed: ${HttpErrorUtil.handleError(error)}`);
        this.fail(error);
        return false;
      }
    }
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
  }

  /** The deactivation's outcome, once read. */
  clearDeactivatePartyResponse(): void {
    this.deactivatePartyResponse = undefined;
  }

  /**
   * Creates a party from `PartyCreateEditArgs.postRequest` with the form's write; a second tap
   * while one runs is ignored. A lost reply is read back by the mobile number: a party of that
   * mobile, name and type is the one sent; no party with that mobile, it was not made.
   */
  async createParty(write: FormWrite, body: Body): Promise<boolean> {
    if (write.isBusy) return false;
    let found: Party | undefined;
    this.createEditPartyNotifier = new ActionNotifier(true, true);
    const call = write.reply(() => this.repository.createParty(body), {
      what: 'create',
      readBack: async () => {
        const read = await this.partyByMobile(body);
        found = read || undefined;
        return read === false ? false : read !== undefined || undefined;
      },
    });
    this._createPartyResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined) return false;
      runInAction(() => {
        this.createPartyResponse = reply.data;
        this.createEditPartyNotifier = new ActionNotifier(true, false);
      });
    } catch (error) {
      runInAction(() => (this.createEditPartyNotifier = new ActionNotifier(true, false)));
      if (!(error instanceof RecordedWithoutReplyError)) {
        this.fail(error);
        return false;
      }
      // Made, its reply lost for good: the party the read found stands for it.
      runInAction(() => (this.createPartyResponse = found ? { data: found } : undefined));
    }
    this.refreshParties();
    return true;
  }

  /**
   * The party `body` created, read by its mobile: one of that mobile, name and type; false when
   * no party has that mobile; undefined when only others have it (the read can't tell).
   */
  private async partyByMobile(body: Body): Promise<Party | undefined | false> {
    const mobile = typeof body.mobile === 'string' ? body.mobile : '';
    if (mobile === '') return undefined;
    const parties = (await this.repository.getParties(20, 0, mobile, undefined)).data.data ?? [];
    const withMobile = parties.filter((party) => party.mobile === mobile);
    if (withMobile.length === 0) return false;
    return withMobile.find((party) => party.name === body.name && String(party.type) === String(body.type));
  }

  /**
   * Sends `PartyCreateEditArgs.patchRequest` with the form's write; the details screen shows the
   * edited party at once. A lost reply is read back: the party, read by its id, holding every
   * field sent is the edit; another name than the one sent, it was not made.
   */
  async updateParty(write: FormWrite, partyId: number, body: Body): Promise<boolean> {
    if (write.isBusy) return false;
    this.createEditPartyNotifier = new ActionNotifier(true, true);
    const call = write.reply(() => this.repository.updateParty(partyId, body), {
      what: `edit ${partyId}`,
      readBack: async () => {
        const party = (await this.repository.getParty(partyId)).data.data;
        if (!party) return undefined;
        const held = party as unknown as Record<string, unknown>;
        const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
        if (Object.keys(body).every((key) => key === 'coordinates' || textOf(held[key]) === textOf(body[key]))) return true;
        return 'name' in body && textOf(held.name) !== textOf(body.name) ? false : undefined;
      },
    });
    this._updatePartyResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined) return false;
      runInAction(() => {
        this.updatePartyResponse = reply.data;
        // Only the party edited: another party's page keeps its own.
        if (this.partyResponse?.data?.id === partyId) this.partyResponse = reply.data;
        this.createEditPartyNotifier = new ActionNotifier(true, false);
      });
    } catch (error) {
      runInAction(() => (this.createEditPartyNotifier = new ActionNotifier(true, false)));
      if (!(error instanceof RecordedWithoutReplyError)) {
        this.fail(error);
        return false;
      }
      // Made, its reply lost for good: the party's page reads it anew.
      if (this.partyResponse?.data?.id === partyId) this.getParty(partyId);
    }
    this.refreshParties();
    return true;
  }

  /** Adds the contacts chosen as parties with the screen's write. */
  async addBulkParties(write: FormWrite, body: Body): Promise<boolean> {
    if (write.isBusy) return false;
    const call = write.reply(() => this.repository.addBulkParties(body), { what: 'bulk' });
    this._partiesBulkAddResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined) return false;
      runInAction(() => (this.partiesBulkAddResponse = reply.data));
      this.refreshParties();
      return true;
    } catch (error) {
      this.fail(error);
      if (error instanceof RecordedWithoutReplyError) this.refreshParties();
      return false;
    }
  }

  resetBulkAddParties(): void {
    this.partiesBulkAddResponse = undefined;
    this._partiesBulkAddResponseFuture = undefined;
  }
}
