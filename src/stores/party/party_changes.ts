import { action, makeObservable, runInAction } from 'mobx';

import { stringNamingExtension } from '../../extensions/string_extensions';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { Party } from '../../models/party/party';
import type { PartiesResponse } from '../../models/party/party_responses';
import type { PartyType } from '../../models/party/party_type';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { OutcomeUnknownError } from '../../data/network/http_failure';
import { readAll } from '../paged_read';
import { observableFuture } from '../store_state';
import { deleteReadBack } from '../delete_read_back';
import { madeReply, type FormWrite } from '../write_settling';
import { PartyDetail } from './party_detail';

type Body = Readonly<Record<string, unknown>>;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

interface Entry {
  name: string;
  mobile: string;
}

/** The contacts an import body sends. */
function entriesOf(body: Body): Entry[] {
  const parties = Array.isArray(body.parties) ? (body.parties as unknown[]) : [];
  return parties.map((entry) => {
    const fields = (entry ?? {}) as Record<string, unknown>;
    return { ...fields, name: textOf(fields.name), mobile: textOf(fields.mobile) };
  });
}

/** The largest page of parties the server gives. */
const PARTIES_MAX_PAGE = 1000;

const isPartyOf = (party: Party, entry: Entry) => party.name === entry.name && party.mobile === entry.mobile;

/** Whether the party holds every field the body sent (its point aside: the server may round it). */
function holdsSent(party: Party, body: Body): boolean {
  const held = party as unknown as Record<string, unknown>;
  return Object.keys(body).every((key) => key === 'coordinates' || textOf(held[key]) === textOf(body[key]));
}

/**
 * Changes to parties: create, edit, deactivate and bulk add, each sent with the write of the form
 * that asks for it (ignored while that write is out); a change that happened reloads the list.
 */
type OpenImport = { type: string; before: Set<number | undefined> };

const OPEN_IMPORT = 'party import';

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
      // Active before the first send and inactive now: deactivated; still active: not.
      ...deleteReadBack(async () => (await this.repository.getParty(partyId)).data.data?.isActive, () => madeReply(204, undefined)),
      touched: () => this.reloadParties(),
    });
    this._deactivatePartyFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined || reply.response.status !== 204) return false;
    } catch (error) {
      console.info(`deactivateParty failed: ${HttpErrorUtil.handleError(error)}`);
      this.fail(error);
      return false;
    }
    runInAction(() => {
      this.deactivatePartyResponse = { code: 204, message: `${stringNamingExtension.camelCase(type)} deactivated successfully.` };
      if (this.selectedParty?.id === partyId) this.selectedParty = undefined;
      const held = this.managePartiesResponse;
      if (held?.data?.some((party) => party.id === partyId)) {
        this.managePartiesResponse = { ...held, data: held.data.filter((party) => party.id !== partyId) };
      }
    });
    this.reloadParties();
    return true;
  }

  /** The deactivation's outcome, once read. */
  clearDeactivatePartyResponse(): void {
    this.deactivatePartyResponse = undefined;
  }

  /**
   * Creates a party from `PartyCreateEditArgs.postRequest` with the form's write; a second tap
   * while one runs is ignored. A lost reply is read back by the mobile number: a party of that
   * mobile that was not there before the first send and holds every field sent is the one made;
   * no new party with that mobile, it was not made. An older party of the same name and mobile is
   * never taken for it.
   */
  async createParty(write: FormWrite, body: Body): Promise<boolean> {
    if (write.isBusy) return false;
    this.createEditPartyNotifier = new ActionNotifier(true, true);
    const call = write.reply(() => this.repository.createParty(body), {
      what: 'create',
      before: async () => new Set((await this.partiesOfMobile(body)).map((party) => party.id)),
      readBack: async (before) => {
        if (!(before instanceof Set)) return undefined;
        const made = (await this.partiesOfMobile(body)).filter((party) => !before.has(party.id));
        if (made.length === 0) return false;
        const party = made.find((party) => holdsSent(party, body));
        return party ? madeReply(201, { data: party }) : undefined;
      },
      touched: () => this.reloadParties(),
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
      this.fail(error);
      return false;
    }
    this.reloadParties();
    return true;
  }

  /** The parties that have the mobile `body` sends; a body without one can't be read back. */
  private async partiesOfMobile(body: Body): Promise<Party[]> {
    const mobile = typeof body.mobile === 'string' ? body.mobile : '';
    if (mobile === '') throw new Error('no mobile to read the party by');
    const parties = (await this.repository.getParties(100, 0, mobile, undefined)).data.data ?? [];
    return parties.filter((party) => party.mobile === mobile);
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
        if (holdsSent(party, body)) return madeReply(200, { data: party });
        return 'name' in body && textOf((party as unknown as Record<string, unknown>).name) !== textOf(body.name) ? false : undefined;
      },
      touched: () => this.reloadEdited(partyId),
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
      this.fail(error);
      return false;
    }
    this.reloadParties();
    return true;
  }

  /** The list, and the party's page when it is the one shown, read anew. */
  private reloadEdited(partyId: number): void {
    if (this.partyResponse?.data?.id === partyId) this.getParty(partyId);
    this.reloadParties();
  }

  /**
   * Adds the contacts chosen as parties with the screen's write. A lost reply is read back from
   * the parties of the type: a new party of each name and mobile sent, none there before the first
   * send, is the import made; none of them, it was not. An import whose outcome stayed open is
   * remembered for the session: the next import of the type sends only the contacts it did not
   * make, so a contact is never added twice by importing it again.
   */
  async addBulkParties(write: FormWrite, body: Body): Promise<boolean> {
    if (write.isBusy) return false;
    const type = String(body.type);
    let sent = body;
    let before: Set<number | undefined> | undefined;
    // What the attempt's read before its first send found.
    let taken: Set<number | undefined> | undefined;
    // "Check again" of this screen's own import sends that attempt again, as it was sent.
    const open = !write.isOutcomeUnknown && this.openImport?.type === type ? this.openImport : undefined;
    if (open) {
      const parties = await this.partiesOfType(type).catch(() => undefined);
      if (parties !== undefined) {
        const made = parties.filter((party) => !open.before.has(party.id));
        const left = entriesOf(body).filter((entry) => !made.some((party) => isPartyOf(party, entry)));
        before = new Set(parties.map((party) => party.id));
        if (left.length === 0) {
          // The open import made every one of them: nothing to send.
          runInAction(() => (this.partiesBulkAddResponse = { parties: made.filter((party) => entriesOf(body).some((entry) => isPartyOf(party, entry))) }));
          this.openImport = undefined;
          this.reloadParties();
          return true;
        }
        sent = { ...body, parties: left };
      }
    }
    const call = write.reply(() => this.repository.addBulkParties(sent), {
      what: `bulk ${JSON.stringify(sent)}`,
      before: async () => (taken = before ?? new Set((await this.partiesOfType(type)).map((party) => party.id))),
      readBack: async (known) => {
        if (!(known instanceof Set)) return undefined;
        const made = (await this.partiesOfType(type)).filter((party) => !known.has(party.id));
        const found = entriesOf(sent).map((entry) => made.find((party) => isPartyOf(party, entry)));
        if (found.every((party) => party === undefined)) return false;
        return found.every((party) => party !== undefined) ? madeReply(201, { parties: found as Party[] }) : undefined;
      },
      touched: () => this.reloadParties(),
    });
    this._partiesBulkAddResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (reply === undefined) return false;
      this.openImport = undefined;
      runInAction(() => (this.partiesBulkAddResponse = reply.data));
      this.reloadParties();
      return true;
    } catch (error) {
      if (!(error instanceof OutcomeUnknownError)) this.openImport = undefined;
      else if (taken !== undefined && this.openImport?.type !== type) this.openImport = { type, before: taken };
      this.fail(error);
      return false;
    }
  }

  /**
   * The import whose outcome stayed open: its type and the ids of the parties there before its
   * first send. Kept with the session, so an import left unknown and made again after a reload
   * still adds only the contacts it did not make.
   */
  private get openImport(): OpenImport | undefined {
    if (!this.notes) return this.importHere;
    const kept = this.notes.noted(OPEN_IMPORT) as { type: string; before: (number | null)[] } | undefined;
    return kept && { type: kept.type, before: new Set(kept.before.map((id) => id ?? undefined)) };
  }

  private set openImport(open: OpenImport | undefined) {
    this.importHere = open;
    this.notes?.note(OPEN_IMPORT, open && { type: open.type, before: [...open.before] });
  }

  private importHere: OpenImport | undefined;

  /** Every active party of a type, read page after page; throws when they changed while they were read. */
  private partiesOfType(type: string): Promise<Party[]> {
    return readAll<PartiesResponse, Party>({
      maxPage: PARTIES_MAX_PAGE,
      read: (limit, offset) => this.repository.getParties(limit, offset, undefined, type),
      items: (reply) => reply.data,
      total: (reply) => reply.totalCount,
      withItems: (reply, data) => ({ ...reply, data }),
      key: (party) => party.id,
    });
  }

  resetBulkAddParties(): void {
    this.partiesBulkAddResponse = undefined;
    this._partiesBulkAddResponseFuture = undefined;
  }
}
