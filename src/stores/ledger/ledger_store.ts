import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { LedgerRepository } from '../../data/repositories/ledger_repository';
import type { Filter } from '../../models/filter/filters';
import { FilterModelType } from '../../models/filter/filters';
import { LEDGER_PAGE_SIZE, type FetchLedgerArgs } from '../../models/ledger/fetch_ledger_args';
import type { LedgerListResponse } from '../../models/ledger/ledger';
import type { ReportType } from '../../models/report/report_type';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { systemClock, type Clock } from '../../utils/time/clock';
import type { EventTracker } from '../dashboard/dashboard_store';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../latest_request';
import { failureOf, isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import { buildLedgerQuery } from './ledger_query';

/**
 * The factory's ledger: the paged list of the ledger tab and the download-report screen, and the
 * first page of the my-factory card. Filters become the query of "/ledger/inventory".
 */
export class LedgerStore {
  readonly errorStore = new ErrorStore();

  /** The paged list; its "ledger" grows as pages arrive. */
  ledgersResponse: LedgerListResponse | null = null;
  private ledgersResponseFuture: ObservableFuture<unknown> | null = null;
  /** The my-factory card's list. */
  myFactoryLedgersResponse: LedgerListResponse | null = null;
  private myFactoryLedgersResponseFuture: ObservableFuture<unknown> | null = null;

  /** Another page may exist. */
  hasMore = true;
  /** The latest page asked for was the first one (a refresh of the list shown), not the page after it. */
  isFirstLedgerPage = true;
  /** The search text of the last fetch of either list. */
  searchTerm: string | null = null;

  // Each request of a list bumps its serial; a reply applies only while its serial is current.
  private ledgersSerial = 0;
  /** The my-factory card's latest request: an earlier one's reply, or one overtaken by a reset, is dropped. */
  private readonly myFactoryRequest = new LatestRequest();

  constructor(
    private readonly repository: LedgerRepository,
    private readonly analytics: EventTracker,
    private readonly clock: Clock = systemClock,
  ) {
    makeObservable<LedgerStore, 'ledgersResponseFuture' | 'myFactoryLedgersResponseFuture'>(this, {
      ledgersResponse: observable.ref,
      ledgersResponseFuture: observable.ref,
      myFactoryLedgersResponse: observable.ref,
      myFactoryLedgersResponseFuture: observable.ref,
      stateLedgerResponse: computed,
      stateMyFactoryLedgerResponse: computed,
      getLedgers: action,
      getMyFactoryLedgers: action,
      fetchLedgerNextPage: action,
      resetLedgers: action,
      setLedgersResponse: action,
      reset: action,
      resetAtSignOut: action,
    });
  }

  get stateLedgerResponse(): StoreState {
    return stateOf(this.ledgersResponseFuture);
  }
  /** Why the last page of the ledger failed, or undefined. */
  get ledgerFailure(): unknown {
    return failureOf(this.ledgersResponseFuture);
  }
  /** That failed page was the first one: a refresh of the list shown, not "more". */
  get hasLedgerRefreshFailed(): boolean {
    return this.ledgerFailure !== undefined && this.isFirstLedgerPage;
  }

  get stateMyFactoryLedgerResponse(): StoreState {
    return stateOf(this.myFactoryLedgersResponseFuture);
  }
  /** Why the my-factory card's last load failed, or undefined. */
  get myFactoryLedgersFailure(): unknown {
    return failureOf(this.myFactoryLedgersResponseFuture);
  }

  /** The entries held in the paged list. */
  get ledgers() {
    return this.ledgersResponse?.data?.ledger ?? [];
  }

  /** Loads one page of the paged list: offset 0 replaces it, a later page is appended. */
  async getLedgers(args: FetchLedgerArgs): Promise<void> {
    this.errorStore.setErrorMessage('');
    this.searchTerm = args.text;
    const query = buildLedgerQuery(args, this.searchTerm, this.analytics, this.clock);
    const serial = ++this.ledgersSerial;
    const call = this.repository.getLedger(query);
    this.isFirstLedgerPage = args.offset === 0;
    this.ledgersResponseFuture = observableFuture(call);
    try {
      const { data: reply } = await call;
      if (serial !== this.ledgersSerial) return;
      runInAction(() => this.applyPage(reply, args.offset));
    } catch (error) {
      if (serial === this.ledgersSerial) this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
    }
  }

  /** Asks for the page after the entries held; nothing when no page follows or one is on its way. */
  fetchLedgerNextPage(
    filters: readonly Filter[],
    { modelType = FilterModelType.LEDGER, reportType = null }: { modelType?: FilterModelType; reportType?: ReportType | null } = {},
  ): void {
    if (!this.hasMore || isPending(this.ledgersResponseFuture)) return;
    void this.getLedgers({ limit: LEDGER_PAGE_SIZE, text: this.searchTerm, offset: this.ledgers.length, filters, modelType, reportType });
  }

  /** Loads the my-factory card's list: one page, no paging. */
  async getMyFactoryLedgers(args: FetchLedgerArgs): Promise<void> {
    this.errorStore.setErrorMessage('');
    this.searchTerm = args.text;
    const query = buildLedgerQuery(args, this.searchTerm, this.analytics, this.clock);
    const call = this.repository.getLedger(query);
    this.myFactoryLedgersResponseFuture = observableFuture(call);
    await this.myFactoryRequest.run(
      call,
      ({ data: reply }) => (this.myFactoryLedgersResponse = reply),
      (error) => this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error)),
    );
  }

  /** Forgets the paged list and its request; a reply still on its way is dropped. */
  resetLedgers(): void {
    this.ledgersSerial += 1;
    this.ledgersResponse = null;
    this.ledgersResponseFuture = null;
  }

  setLedgersResponse(response: LedgerListResponse | null): void {
    this.ledgersResponse = response;
  }

  /** Sign-out: both lists and the search go. */
  reset(): void {
    this.resetLedgers();
    this.myFactoryRequest.reset();
    this.myFactoryLedgersResponse = null;
    this.myFactoryLedgersResponseFuture = null;
    this.hasMore = true;
    this.searchTerm = null;
  }

  resetAtSignOut(): void {
    this.reset();
  }

  private applyPage(reply: LedgerListResponse, offset: number): void {
    const page = reply.data?.ledger;
    const held = offset === 0 ? 0 : this.ledgers.length;
    this.hasMore = page !== undefined && page.length > 0 && held + page.length < (reply.data?.totalCount ?? 0);
    if (offset === 0) {
      this.ledgersResponse = reply;
      return;
    }
    const current = this.ledgersResponse;
    const list = current?.data?.ledger;
    if (!current || !list) {
      this.ledgersResponse = {};
      return;
    }
    // A new list in a new record, so that observers see the change.
    this.ledgersResponse = { ...current, data: { ...current.data, ledger: [...list, ...(page ?? [])] } };
  }
}
