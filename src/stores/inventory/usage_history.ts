import { action, makeObservable, runInAction } from 'mobx';

import { ListExtensions } from '../../extensions/list_extensions';
import { InventoryUsageResponse } from '../../models/inventory/list/inventory_responses';
import type { InventoryUsage } from '../../models/inventory/usage/inventory_usage';
import { LatestRequest } from '../latest_request';
import { readInPages, rowPages, type PagedList } from '../paged_read';
import { isPending, observableFuture } from '../store_state';
import { InventoryStoreFields } from './inventory_store_fields';

/** The page size of a usage history. */
export const USAGE_PAGE_SIZE = 10;
/** The largest page of usage entries the server gives. */
export const USAGE_MAX_PAGE = 500;

export interface UsagePage {
  limit?: number;
  offset?: number;
}

/**
 * An item's usage history, page by page: offset 0 replaces the loaded entries, a later page is
 * appended to the same list. Only the request made last applies its reply, so a page that a new
 * first page, another page or a reset has overtaken changes nothing.
 */
export class InventoryUsageHistory extends InventoryStoreFields {
  private readonly latestUsage = new LatestRequest();

  constructor(...args: ConstructorParameters<typeof InventoryStoreFields>) {
    super(...args);
    makeObservable(this, {
      getUsage: action,
      fetchUsageNextPage: action,
      resetUsage: action,
    });
  }

  /** Loads one page of the item's usage history into `usageResponse`. */
  async getUsage(inventoryId: number, isMaterial: boolean, { limit = USAGE_PAGE_SIZE, offset = 0 }: UsagePage = {}): Promise<void> {
    // A reload of more than the server's page (all that is shown and one more) goes in pages.
    const call = readInPages(this.usagePages(inventoryId, isMaterial), limit, offset);
    const future = observableFuture(call);
    this._usageResponseFuture = future;
    this.hasUsageFailed = false;
    this.hasUsageFirstPageFailed = false;
    await this.latestUsage.run(
      call,
      ({ data: reply }) => {
        const page = reply.data;
        this.hasMoreUsage = page !== undefined && ListExtensions.isPaginationEnabled(page, limit);
        if (offset === 0) {
          this.usageResponse = reply;
          return;
        }
        const held = this.usageResponse;
        if (!held?.data) return;
        held.data.push(...(page ?? []));
        this.usageResponse = InventoryUsageResponse.copy(held);
      },
      (error) => {
        runInAction(() => {
          this.hasUsageFailed = true;
          this.hasUsageFirstPageFailed = offset === 0;
        });
        this.fail(error);
      },
    );
  }

  /**
   * Starts the page after the loaded entries when another may follow and no page is out; does not
   * wait for it. Each scroll at the end asks: a second ask would send the same page again.
   */
  fetchUsageNextPage(inventoryId: number, isMaterial: boolean): void {
    if (!this.hasMoreUsage || isPending(this._usageResponseFuture)) return;
    void this.getUsage(inventoryId, isMaterial, { offset: this.usageResponse?.data?.length ?? 0 });
  }

  /** The loaded entries plus one, or a page when none are loaded: the limit of a reload that keeps what is shown. */
  get usageLimit(): number {
    const count = this.usageResponse?.data?.length ?? 0;
    return count === 0 ? USAGE_PAGE_SIZE : count + 1;
  }

  /** An item's usage history, as pages the server gives. */
  protected usagePages(inventoryId: number, isMaterial: boolean): PagedList<InventoryUsageResponse, InventoryUsage> {
    return rowPages(USAGE_MAX_PAGE, (limit, offset) => this._repository.getUsage(inventoryId, isMaterial, limit, offset));
  }

  /** Drops the loaded history and its request; a reply still on its way is then ignored. */
  resetUsage(): void {
    this.latestUsage.reset();
    this._usageResponseFuture = undefined;
    this.usageResponse = undefined;
    this.hasUsageFailed = false;
    this.hasUsageFirstPageFailed = false;
  }
}
