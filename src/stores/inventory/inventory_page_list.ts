import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ApiResponse } from '../../data/rest_client/api_response';
import { ListExtensions } from '../../extensions/list_extensions';
import type { InventoriesResponse } from '../../models/inventory/list/inventory_responses';
import { HttpErrorUtil } from '../../utils/http_error_util';
import type { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../latest_request';
import { readInPages, rowPages } from '../paged_read';
import { failureOf, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';

/** What every page query of a product or material list holds. */
export interface InventoryPageQuery {
  limit: number;
  offset: number;
  searchTerm?: string | null;
}

/** The page size of a reload that keeps what is shown when nothing is. */
const FIRST_PAGE = 10;
/** The largest page of products or materials the server gives. */
const ITEMS_MAX_PAGE = 1000;

/**
 * One paged, searchable list of products or materials: the loaded pages, the last search text and
 * whether another page may follow. A first page replaces the list, a later one is appended. Only
 * the reply of the latest request is applied: an older one (a slow search overtaken by the next
 * one, a page asked for before a reset) changes nothing, not even the error text.
 */
export class InventoryPageList<Q extends InventoryPageQuery> {
  /** The loaded pages, in server order. */
  response: InventoriesResponse | undefined = undefined;
  future: ObservableFuture<ApiResponse<InventoriesResponse>> | undefined = undefined;
  /** The search text of the last load (not observable). */
  searchTerm: string | undefined = undefined;
  /** Whether another page may follow (not observable). */
  hasMore = true;
  /** The latest load failed: the screen offers to load again. */
  hasFailed = false;
  /** That failed load was a first page (a refresh of what is shown), not the page after it. */
  hasFirstPageFailed = false;
  /** Overtaken by the next load, a reset or a cleared list. */
  protected readonly latest = new LatestRequest();

  constructor(
    private readonly fetchPage: (query: Q) => Promise<ApiResponse<InventoriesResponse>>,
    protected readonly errorStore: ErrorStore,
  ) {
    makeObservable(this, {
      response: observable.ref,
      future: observable.ref,
      hasFailed: observable,
      hasFirstPageFailed: observable,
      state: computed,
      reset: action,
      clearResponse: action,
    });
  }

  get state(): StoreState {
    return stateOf(this.future);
  }

  /** Why the last page failed, or undefined. */
  get failure(): unknown {
    return failureOf(this.future);
  }

  /** How many items are shown. */
  get count(): number {
    return this.response?.data?.length ?? 0;
  }

  /** The limit of a reload that keeps what is shown: one more than shown, or a first page when none is. */
  get reloadLimit(): number {
    return this.count > 0 ? this.count + 1 : FIRST_PAGE;
  }

  /** Loads one page with exactly this query; completes once its reply is applied or its failure reported. */
  async load(query: Q): Promise<void> {
    this.searchTerm = query.searchTerm ?? undefined;
    // A reload of more than the server's page (all that is shown and one more) goes in pages.
    const call = readInPages(rowPages(ITEMS_MAX_PAGE, (limit, offset) => this.fetchPage({ ...query, limit, offset })), query.limit, query.offset);
    const future = observableFuture(call);
    runInAction(() => {
      this.future = future;
      this.hasFailed = false;
      this.hasFirstPageFailed = false;
    });
    await this.latest.run(
      call,
      ({ data }) => {
        const page = data.data;
        this.hasMore = page != null && ListExtensions.isPaginationEnabled(page, query.limit);
        if (query.offset === 0) this.response = data;
        else if (this.response?.data) this.response = { message: this.response.message, data: [...this.response.data, ...(page ?? [])] };
      },
      (error) => {
        this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
        runInAction(() => {
          this.hasFailed = true;
          this.hasFirstPageFailed = query.offset === 0;
        });
      },
    );
  }

  /**
   * Whether a typed text starts a new search: it differs from the last search and has 2 or more
   * characters, or none (nothing is trimmed).
   */
  isNewSearch(text: string): boolean {
    return text !== (this.searchTerm ?? '') && (text.length >= 2 || text === '');
  }

  /** Empties the shown list while a new search runs. */
  clearResponse(): void {
    this.response = undefined;
  }

  /** Forgets the search, the list and its request; a reply still out is then dropped. */
  reset(): void {
    this.latest.reset();
    this.searchTerm = undefined;
    this.future = undefined;
    this.hasFailed = false;
    this.hasFirstPageFailed = false;
    this.response = undefined;
  }
}
