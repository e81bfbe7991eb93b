import { computed, makeObservable, observable } from 'mobx';

import type { PartyRepository } from '../../data/repositories/party_repository';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { CodeMessage } from '../../models/common/code_message';
import type { Party } from '../../models/party/party';
import type {
  PartiesBulkAddResponse,
  PartiesResponse,
  PartyResponse,
  PartyTransactionsResponse,
} from '../../models/party/party_responses';
import { PartyType } from '../../models/party/party_type';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../latest_request';
import { failureOf, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import { PartyAnalytics, type PartyEventTracker } from './party_analytics';
import type { SessionNotes } from '../kept_writes';

export type Future = ObservableFuture<unknown> | undefined;

/** The form's button before the form has said anything: disabled, not busy. */
export const NO_NOTIFIER = new ActionNotifier(false, false);

type FutureField =
  | '_partiesResponseFuture'
  | '_partyResponseFuture'
  | '_createPartyResponseFuture'
  | '_partiesBulkAddResponseFuture'
  | '_updatePartyResponseFuture'
  | '_deactivatePartyFuture'
  | '_partyTransactionsResponseFuture'
  | '_managePartiesResponseFuture';

/**
 * Every field of the party store, as a fresh store holds them: the replies and their pending
 * calls, the form's choices, the picker's list and its chosen party. The operations come in the
 * classes that extend it, one per responsibility; `PartyStore` is the one the screens see.
 */
export class PartyStoreFields extends PartyAnalytics {
  readonly errorStore = new ErrorStore();

  partiesResponse: PartiesResponse | undefined = undefined;
  protected _partiesResponseFuture: Future = undefined;
  /** Type filter of the list and the picker; none or empty means all types. */
  selectedPartyTypes: PartyType[] | undefined = undefined;
  partyResponse: PartyResponse | undefined = undefined;
  protected _partyResponseFuture: Future = undefined;
  /** The party form's action button. */
  createEditPartyNotifier: ActionNotifier = NO_NOTIFIER;
  createPartyResponse: PartyResponse | undefined = undefined;
  protected _createPartyResponseFuture: Future = undefined;
  partiesBulkAddResponse: PartiesBulkAddResponse | undefined = undefined;
  protected _partiesBulkAddResponseFuture: Future = undefined;
  updatePartyResponse: PartyResponse | undefined = undefined;
  protected _updatePartyResponseFuture: Future = undefined;
  /** The outcome of the last deactivation that succeeded. */
  deactivatePartyResponse: CodeMessage | undefined = undefined;
  protected _deactivatePartyFuture: Future = undefined;
  partyTransactionsResponse: PartyTransactionsResponse | undefined = undefined;
  protected _partyTransactionsResponseFuture: Future = undefined;
  /** The one party chosen in the picker; stock screens read it and clear it. */
  selectedParty: Party | undefined = undefined;
  /** The type chosen in the party form. */
  selectedPartyType: PartyType | undefined = undefined;
  /** Whether the form's type list is open. */
  showDropdown = false;
  partyTypeSelectedError: string | undefined = undefined;
  /** The picker's list. */
  managePartiesResponse: PartiesResponse | undefined = undefined;
  protected _managePartiesResponseFuture: Future = undefined;

  // Plain fields.
  partiesSearchStr: string | undefined = undefined;
  hasMoreParties = true;
  /** The latest list request asked for the first page (a refresh of the list shown), not the page after it. */
  isFirstPartiesPage = true;
  readonly partyTypes: readonly PartyType[] = [PartyType.VENDOR, PartyType.CUSTOMER, PartyType.VEND_AND_CUST];
  hasMoreTransactions = true;
  transactionsSearchTerm: string | undefined = undefined;
  /** The party whose transactions are held (or asked for last). */
  protected transactionsPartyId: number | undefined = undefined;
  managePartiesSearchStr: string | undefined = undefined;

  // A request of a kind, or a reset of that kind, overtakes the one before it.
  protected readonly partiesRequest = new LatestRequest();
  protected readonly partyRequest = new LatestRequest();
  protected readonly transactionsRequest = new LatestRequest();
  protected readonly manageRequest = new LatestRequest();

  constructor(
    protected readonly repository: PartyRepository,
    analytics: PartyEventTracker,
    /** Where an import whose outcome stayed open is kept with the session; in memory without it. */
    protected readonly notes?: SessionNotes,
  ) {
    super(analytics);
    makeObservable<PartyStoreFields, FutureField>(this, {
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
  /** That failed page was the first one: a refresh of the list shown, not "more". */
  get hasPartiesRefreshFailed(): boolean {
    return this.partiesFailure !== undefined && this.isFirstPartiesPage;
  }
  /** Why the party of the details screen failed to load, or undefined. */
  get partyFailure(): unknown {
    return failureOf(this._partyResponseFuture);
  }
  /** Why the picker's last load failed, or undefined. */
  get managePartiesFailure(): unknown {
    return failureOf(this._managePartiesResponseFuture);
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
  /** Why the last page of the transactions failed, or undefined. */
  get partyTransactionsFailure(): unknown {
    return failureOf(this._partyTransactionsResponseFuture);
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

  /** A failed call: the user's text goes to the store's error store. */
  protected fail(error: unknown): void {
    const message = HttpErrorUtil.handleError(error);
    console.warn(`party request failed: ${message}`);
    this.errorStore.setErrorMessage(message);
  }
}
