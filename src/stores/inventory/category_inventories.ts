import { action, makeObservable, runInAction } from 'mobx';

import { ListExtensions } from '../../extensions/list_extensions';
import type { InventoryFilterType } from '../../models/inventory/inventory_filter';
import type { GetInventoriesArgs } from '../../models/inventory/list/get_inventories_args';
import { InventoriesResponse } from '../../models/inventory/list/inventory_responses';
import { LatestRequest } from '../latest_request';
import { isPending, observableFuture } from '../store_state';
import { InventoryUsageEdits } from './usage_edits';

/**
 * The inventories of the selected category (or every product, for the catalogue's picker), paged
 * and searched; the units of measure; and the remembered tab of the manage-inventories screen.
 */
export class InventoryCategoryUnits extends InventoryUsageEdits {
  private readonly latestCategoryInventories = new LatestRequest();

  constructor(...args: ConstructorParameters<typeof InventoryUsageEdits>) {
    super(...args);
    makeObservable(this, {
      getCategoryInventories: action,
      onCategoryInventoriesSearch: action,
      fetchCategoryInventoriesNextPage: action,
      resetCategoryInventories: action,
      getUnits: action,
    });
  }

  /**
   * Loads one page, filtered by the selected category whatever the caller asked: offset 0 replaces
   * the list, a later page is appended. Only the request made last applies its reply.
   */
  async getCategoryInventories(args: GetInventoriesArgs): Promise<void> {
    const request: GetInventoriesArgs = { ...args, category: this.selectedCategory?.id };
    const { limit, offset } = request;
    this.categoryInventoriesSearchTerm = request.searchTerm ?? undefined;
    const call = this._repository.getInventories(request);
    const future = observableFuture(call);
    this._categoryInventoriesFuture = future;
    await this.latestCategoryInventories.run(
      call,
      ({ data: reply }) => {
        const page = reply.data;
        this.hasMoreCategoryInventories = page !== undefined && ListExtensions.isPaginationEnabled(page, limit);
        if (offset === 0) {
          this.categoryInventoriesResponse = reply;
          return;
        }
        const held = this.categoryInventoriesResponse;
        if (!held?.data) return;
        held.data.push(...(page ?? []));
        this.categoryInventoriesResponse = InventoriesResponse.copy(held);
      },
      (error) => this.fail(error),
    );
  }

  /**
   * A new first page for a changed search text of two characters or more, or none; one character,
   * or the text of the last request, sends nothing. The text is not trimmed.
   */
  onCategoryInventoriesSearch(args: GetInventoriesArgs): void {
    const text = args.searchTerm ?? '';
    if (text === (this.categoryInventoriesSearchTerm ?? '')) return;
    if ([...text].length === 1) return;
    this.categoryInventoriesResponse = undefined;
    void this.getCategoryInventories({ ...args, searchTerm: text === '' ? undefined : text });
  }

  /** The page after the loaded inventories, with the last search text, when another may follow. */
  fetchCategoryInventoriesNextPage(args: GetInventoriesArgs): void {
    // One page at a time: every scroll event at the end asks, and the page out answers them all.
    if (!this.hasMoreCategoryInventories || isPending(this._categoryInventoriesFuture)) return;
    const offset = this.categoryInventoriesResponse?.data?.length ?? 0;
    void this.getCategoryInventories({ ...args, offset, searchTerm: this.categoryInventoriesSearchTerm });
  }

  /** Drops the list and its request; a reply still on its way is then ignored. */
  resetCategoryInventories(): void {
    this.latestCategoryInventories.reset();
    this._categoryInventoriesFuture = undefined;
    this.categoryInventoriesResponse = undefined;
  }

  /** Asks for the units and returns at once; a failure keeps the units of the last success. */
  getUnits(): void {
    const call = this._repository.getUnits();
    this._unitsResponseFuture = observableFuture(call);
    call.then(
      (reply) => runInAction(() => (this.unitsResponse = reply.data)),
      (error: unknown) => this.fail(error),
    );
  }

  /** Remembers the manage tab; the write is not awaited. */
  saveManageInventorySelectedTab(tab: InventoryFilterType): void {
    this._repository.saveManageInventorySelectedTab(tab);
  }

  /** The remembered manage tab; the list when none is remembered. */
  get savedManageInventorySelectedTab(): InventoryFilterType {
    return this._repository.savedManageInventorySelectedTab;
  }
}
