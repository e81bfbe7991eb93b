import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { PartyRepository } from '../../data/repositories/party_repository';
import { PARTY_TRANSACTIONS_PAGE_SIZE } from '../../data/repositories/party_repository';
import { stringNamingExtension } from '../../extensions/string_extensions';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { CodeMessage } from '../../models/common/code_message';
import { Party } from '../../models/party/party';
import {
  PartiesResponse,
  PartyTransactionsResponse,
  type PartiesBulkAddResponse,
  type PartyResponse,
} from '../../models/party/party_responses';
import { joinTypes, PartyType } from '../../models/party/party_type';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { ErrorStore } from '../error/error_store';
import { failureOf, isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import { PartyAnalytics, type PartyEventTracker } from './party_analytics';

type Body = Readonly<Record<string, unknown>>;
type Future = ObservableFuture<unknown> | undefined;

/** The parties list loads 10 a page. */
export const PARTIES_PAGE_SIZE = 10;
/** The picker loads one page of at most 100. */
export const MANAGE_PARTIES_LIMIT = 100;

const NO_NOTIFIER = new ActionNotifier(false, false);

type PrivateFields =
  | '_partiesResponseFuture'
  | '_partyResponseFuture'
  | '_createPartyResponseFuture'
  | '_partiesBulkAddResponseFuture'
  | '_updatePartyResponseFuture'
  | '_deactivatePartyFuture'
  | '_partyTransactionsResponseFuture'
  | '_managePartiesResponseFuture'
  | '_updateManagePartiesStatus';

/**
 * The parties of the factory: the paged list with search and type filter, one party with its
 * transactions, create, edit, deactivate and bulk add, and the picker with its one chosen party.
 * A reply applies only while its request is the latest of its kind.
 */
export class PartyStore extends PartyAnalytics {
  readonly errorStore = new ErrorStore();

  partiesResponse: PartiesResponse | undefined = undefined;
  private _partiesResponseFuture: Future = undefined;
  /** Type filter of the list and the picker; none or empty means all types. */
  selectedPartyTypes: PartyType[] | undefined = undefined;
  partyResponse: PartyResponse | undefined = undefined;
  private _partyResponseFuture: Future = undefined;
  /** The party form's action button. */
  createEditPartyNotifier: ActionNotifier = NO_NOTIFIER;
  createPartyResponse: PartyResponse | undefined = undefined;
  private _createPartyResponseFuture: Future = undefined;
  partiesBulkAddResponse: PartiesBulkAddResponse | undefined = undefined;
  private _partiesBulkAddResponseFuture: Future = undefined;
  updatePartyResponse: PartyResponse | undefined = undefined;
  private _updatePartyResponseFuture: Future = undefined;
  /** The outcome of the last deactivation that succeeded. */
  deactivatePartyResponse: CodeMessage | undefined = undefined;
  private _deactivatePartyFuture: Future = undefined;
  partyTransactionsResponse: PartyTransactionsResponse | undefined = undefined;
  private _partyTransactionsResponseFuture: Future = undefined;
  /** The one party chosen in the picker; stock screens read it and clear it. */
  selectedParty: Party | undefined = undefined;
  /** The type chosen in the party form. */
  selectedPartyType: PartyType | undefined = undefined;
  /** Whether the form's type list is open. */
  showDropdown = false;
  partyTypeSelectedError: string | undefined = undefined;
  /** The picker's list. */
  managePartiesResponse: PartiesResponse | undefined = undefined;
  private _managePartiesResponseFuture: Future = undefined;

  // Plain fields.
  partiesSearchStr: string | undefined = undefined;
  hasMoreParties = true;
  readonly partyTypes: readonly PartyType[] = [PartyType.VENDOR, PartyType.CUSTOMER, PartyType.VEND_AND_CUST];
  hasMoreTransactions = true;
  transactionsSearchTerm: string | undefined = undefined;
  managePartiesSearchStr: string | undefined = undefined;

  // Each request of a kind bumps its counter; a reply of an older one is dropped.
  private partiesGeneration = 0;
  private partyGeneration = 0;
  private transactionsGeneration = 0;
  private manageGeneration = 0;

  constructor(
    private readonly repository: PartyRepository,
    analytics: PartyEventTracker,
  ) {
    super(analytics);
    makeObservable<PartyStore, PrivateFields>(this, {
      partiesResponse: observable.ref,
      _partiesResponseFuture: observable.ref,
      selectedPartyTypes: observable.ref,
      partyResponse: observable.ref,
      _partyResponseFuture: observable.ref,
      createEditPartyNotifier: observable.ref,
      createPartyResponse: observable.ref,
      _createPartyResponseFuture: observable.ref,
      partiesBulkAddResponse: observable.ref,
      _partiesBulkAddResponseFuture: observable.ref,
      updatePartyResponse: observable.ref,
      _updatePartyResponseFuture: observable.ref,
      deactivatePartyResponse: observable.ref,
      _deactivatePartyFuture: observable.ref,
      partyTransactionsResponse: observable.ref,
      _partyTransactionsResponseFuture: observable.ref,
      selectedParty: observable.ref,
      selectedPartyType: observable,
      showDropdown: observable,
      partyTypeSelectedError: observable,
      managePartiesResponse: observable.ref,
      _managePartiesResponseFuture: observable.ref,
      statePartiesResponse: computed,
      statePartyResponse: computed,
      stateCreateParty: computed,
      stateBulkAddPartiesResponse: computed,
      stateUpdateParty: computed,
      stateDeactivatePartyResponse: computed,
      statePartyTransactionsResponse: computed,
      stateManagePartiesResponse: computed,
      getParties: action,
      onPartiesSearch: action,
      resetParties: action,
      getParty: action,
      resetParty: action,
      getPartyTransactions: action,
      onPartyTransactionsSearch: action,
      resetPartyTransactions: action,
      deactivateParty: action,
      clearDeactivatePartyResponse: action,
      createParty: action,
      updateParty: action,
      onPartyTypeDropdownTapped: action,
      addBulkParties: action,
      resetBulkAddParties: action,
      getManageParties: action,
      onManagePartySearch: action,
      _updateManagePartiesStatus: action,
      onAddManageParty: action,
      onRemoveManageParty: action,
      clearSelectedManageParty: action,
      resetManageParties: action,
      setSelectedParty: action,
      setSelectedPartyTypes: action,
      togglePartyType: action,
      setSelectedPartyType: action,
      setShowDropdown: action,
      setPartyTypeSelectedError: action,
      setCreateEditPartyNotifier: action,
      resetForm: action,
    });
  }

  get statePartiesResponse(): StoreState {
    return stateOf(this._partiesResponseFuture);
  }
  get statePartyResponse(): StoreState {
    return stateOf(this._partyResponseFuture);
  }
  /** Why the last page of the list failed, or undefined. */
  get partiesFailure(): unknown {
    return failureOf(this._partiesResponseFuture);
  }
  /** Why the party of the details screen failed to load, or undefined. */
  get partyFailure(): unknown {
    return failureOf(this._partyResponseFuture);
  }
  get stateCreateParty(): StoreState {
    return stateOf(this._createPartyResponseFuture);
  }
  get stateBulkAddPartiesResponse(): StoreState {
    return stateOf(this._partiesBulkAddResponseFuture);
  }
  get stateUpdateParty(): StoreState {
    return stateOf(this._updatePartyResponseFuture);
  }
  get stateDeactivatePartyResponse(): StoreState {
    return stateOf(this._deactivatePartyFuture);
  }
  get statePartyTransactionsResponse(): StoreState {
    return stateOf(this._partyTransactionsResponseFuture);
  }
  get stateManagePartiesResponse(): StoreState {
    return stateOf(this._managePartiesResponseFuture);
  }

  /** The party the details screen shows, or the edited one. */
  protected override get shownParty(): Party | undefined {
    return this.partyResponse?.data;
  }
  protected override get createdParty(): Party | undefined {
    return this.createPartyResponse?.data;
  }

  // The parties list.

  /** Loads a page: offset 0 replaces the list, a later offset appends to it. */
  async getParties({ offset = 0, searchStr }: { offset?: number; searchStr?: string } = {}): Promise<void> {
    this.partiesSearchStr = searchStr;
    const generation = ++this.partiesGeneration;
    const call = this.repository.getParties(PARTIES_PAGE_SIZE, offset, searchStr, joinTypes(this.selectedPartyTypes));
    this._partiesResponseFuture = observableFuture(call);
    try {
      const reply = (await call).data ?? {};
      if (generation !== this.partiesGeneration) return;
      runInAction(() => {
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
      });
    } catch (error) {
      if (generation === this.partiesGeneration) this.fail(error);
    }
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

  fetchPartiesNextPage(): void {
    if (!this.hasMoreParties) return;
    void this.getParties({ offset: this.partiesResponse?.data?.length ?? 0, searchStr: this.partiesSearchStr });
  }

  resetParties(): void {
    this.partiesGeneration += 1;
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

  // One party and its transactions.

  getParty(partyId: number): void {
    const generation = ++this.partyGeneration;
    const call = this.repository.getParty(partyId);
    this._partyResponseFuture = observableFuture(call);
    call.then(
      (reply) => runInAction(() => generation === this.partyGeneration && (this.partyResponse = reply.data)),
      (error: unknown) => generation === this.partyGeneration && this.fail(error),
    );
  }

  resetParty(): void {
    this.partyGeneration += 1;
    this.partyResponse = undefined;
    this._partyResponseFuture = undefined;
  }

  async getPartyTransactions(partyId: number, { offset = 0, searchTerm }: { offset?: number; searchTerm?: string } = {}): Promise<void> {
    this.transactionsSearchTerm = searchTerm;
    const generation = ++this.transactionsGeneration;
    const call = this.repository.getPartyTransactions(offset, partyId, searchTerm);
    this._partyTransactionsResponseFuture = observableFuture(call);
    try {
      const reply = (await call).data ?? {};
      if (generation !== this.transactionsGeneration) return;
      runInAction(() => {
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
      });
    } catch (error) {
      if (generation === this.transactionsGeneration) this.fail(error);
    }
  }

  onPartyTransactionsSearch(partyId: number, text: string): void {
    if (text === (this.transactionsSearchTerm ?? '') || text.length === 1) return;
    this.partyTransactionsResponse = undefined;
    void this.getPartyTransactions(partyId, { searchTerm: text === '' ? undefined : text });
  }

  fetchPartyTransactionsNextPage(partyId: number): void {
    if (!this.hasMoreTransactions) return;
    void this.getPartyTransactions(partyId, {
      offset: this.partyTransactionsResponse?.data?.length ?? 0,
      searchTerm: this.transactionsSearchTerm,
    });
  }

  resetPartyTransactions(): void {
    this.transactionsGeneration += 1;
    this.partyTransactionsResponse = undefined;
    this._partyTransactionsResponseFuture = undefined;
  }

  // Changes.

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

  onPartyTypeDropdownTapped(): void {
    this.showDropdown = !this.showDropdown;
    console.info(`showDropdown: ${this.showDropdown}`);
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

  // The form's own state.

  setSelectedPartyType(type: PartyType | undefined): void {
    this.selectedPartyType = type;
  }
  setShowDropdown(isShown: boolean): void {
    this.showDropdown = isShown;
  }
  setPartyTypeSelectedError(error: string | undefined): void {
    this.partyTypeSelectedError = error;
  }
  setCreateEditPartyNotifier(isEnabled: boolean): void {
    this.createEditPartyNotifier = new ActionNotifier(isEnabled, this.createEditPartyNotifier.isLoading);
  }

  /** What the form leaves behind when it closes. */
  resetForm(): void {
    this.selectedPartyType = undefined;
    this.partyTypeSelectedError = undefined;
    this.showDropdown = false;
    this.createEditPartyNotifier = NO_NOTIFIER;
  }

  // The picker.

  /** Loads the picker's one page (or a filter's list of up to 1000) and marks the chosen party. */
  async getManageParties(limit: number, { searchStr }: { searchStr?: string } = {}): Promise<void> {
    this.managePartiesSearchStr = searchStr;
    const generation = ++this.manageGeneration;
    const call = this.repository.getParties(limit, 0, searchStr, joinTypes(this.selectedPartyTypes));
    this._managePartiesResponseFuture = observableFuture(call);
    try {
      const reply = await call;
      if (generation !== this.manageGeneration) return;
      runInAction(() => (this.managePartiesResponse = reply.data ?? {}));
      this._updateManagePartiesStatus();
    } catch (error) {
      if (generation === this.manageGeneration) this.fail(error);
    }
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
    this.manageGeneration += 1;
    this.managePartiesResponse = undefined;
    this._managePartiesResponseFuture = undefined;
  }

  private fail(error: unknown): void {
    const message = HttpErrorUtil.handleError(error);
    console.warn(`party request failed: ${message}`);
    this.errorStore.setErrorMessage(message);
  }
}
