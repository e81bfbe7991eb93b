import { action, makeObservable, observable } from 'mobx';

import type { ApiResponse } from '../../data/rest_client/api_response';
import { Inventory } from '../../models/inventory/item/inventory';
import type { InventoriesResponse } from '../../models/inventory/list/inventory_responses';
import type { ErrorStore } from '../error/error_store';
import { InventoryPageList, type InventoryPageQuery } from './inventory_page_list';

const contains = (list: readonly Inventory[], item: Inventory) => list.some((other) => Inventory.equals(other, item));

/**
 * A paged list that the caller queries in full, with the items ticked on it. Ticked items stay in
 * view: a status update marks the loaded items and adds the ticked ones no page holds at the end.
 * Items are the same when `Inventory.equals` says so, so a reloaded item is the one ticked earlier.
 */
export class InventoryManageList<Q extends InventoryPageQuery> extends InventoryPageList<Q> {
  /** The ticked items, in the order they were ticked. */
  selected: Inventory[] = [];

  constructor(fetchPage: (query: Q) => Promise<ApiResponse<InventoriesResponse>>, errorStore: ErrorStore) {
    super(fetchPage, errorStore);
    makeObservable(this, {
      selected: observable.ref,
      search: action,
      tick: action,
      untick: action,
      setSelected: action,
      updateStatus: action,
      clearList: action,
    });
  }

  /** Loads the page when another may follow; completes after it is applied. */
  async fetchNextPage(query: Q): Promise<void> {
    if (this.hasMore) await this.load(query);
  }

  /** True, and the list emptied, when the text starts a new search; the caller then loads its first page. */
  search(text: string): boolean {
    if (!this.isNewSearch(text)) return false;
    this.response = undefined;
    return true;
  }

  /** Ticks an item unless it is ticked already. */
  tick(item: Inventory): void {
    if (contains(this.selected, item)) return;
    this.selected = [...this.selected, item];
    this.updateStatus();
  }

  /** Unticks the first ticked item equal to this one; the selection is published again in every case. */
  untick(item: Inventory): void {
    const index = this.selected.findIndex((other) => Inventory.equals(other, item));
    this.selected = this.selected.filter((_other, position) => position !== index);
    this.updateStatus();
  }

  setSelected(items: Inventory[]): void {
    this.selected = items;
  }

  /**
   * Rebuilds the list: each loaded item marked by whether it is ticked, duplicates collapsed into
   * their first place, then the ticked items no loaded page holds, marked as ticked: the item handed
   * in may be a row drawn before it was ticked, whose own mark still says no.
   */
  updateStatus(): void {
    const list: Inventory[] = [];
    for (const item of this.response?.data ?? []) {
      if (!contains(list, item)) list.push({ ...item, isSelected: contains(this.selected, item) });
    }
    for (const item of this.selected) {
      if (!contains(list, item)) list.push({ ...item, isSelected: true });
    }
    this.response = { message: this.response?.message, data: list };
  }

  /** Empties the selection in place, telling no observer (the screens do it as they close). */
  clearSelection(): void {
    this.selected.length = 0;
  }

  /** Forgets the list and its request; the selection, the search text and the has-more flag stay. */
  clearList(): void {
    this.latest.reset();
    this.response = undefined;
    this.future = undefined;
  }
}
