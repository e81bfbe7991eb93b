import { action, makeObservable, runInAction } from 'mobx';

import type { ApiResponse } from '../../data/rest_client/api_response';
import type { InventoryItemsResponse } from '../../models/inventory/list/inventory_responses';
import { LatestRequest } from '../latest_request';
import { observableFuture } from '../store_state';
import type { Future } from './inventory_store_fields';
import { InventoryUsageHistory } from './usage_history';

type ReelList = 'inventoryItemsResponse' | 'usageInventoryItemsResponse' | 'othersInventoryItemsResponse' | 'ledgerInventoryItemsResponse';

/**
 * The four reel lists from the server: an inventory's reels, a usage entry's, a party
 * transaction's and a ledger entry's, each with its own request. A list applies the reply of its
 * latest request only, so a slow older reply never overwrites a newer one.
 */
export class InventoryReelLists extends InventoryUsageHistory {
  private readonly latestReels: Record<ReelList, LatestRequest> = {
    inventoryItemsResponse: new LatestRequest(),
    usageInventoryItemsResponse: new LatestRequest(),
    othersInventoryItemsResponse: new LatestRequest(),
    ledgerInventoryItemsResponse: new LatestRequest(),
  };

  constructor(...args: ConstructorParameters<typeof InventoryUsageHistory>) {
    super(...args);
    makeObservable(this, {
      fetchInventoryItems: action,
      fetchUsageInventoryItems: action,
      fetchOthersInventoryItems: action,
      fetchLedgerInventoryItems: action,
      resetInventoryItemsResponse: action,
      resetUsageInventoryItemsResponse: action,
      resetOthersInventoryItemsResponse: action,
      resetLedgerInventoryItemsResponse: action,
    });
  }

  /** The reels of an inventory. */
  fetchInventoryItems(inventoryId: number): Promise<void> {
    return this.fetchReels('inventoryItemsResponse', this._repository.fetchInventoryItems(inventoryId));
  }

  /** The reels of a usage entry, by the entry's id. */
  fetchUsageInventoryItems(usageId: number): Promise<void> {
    return this.fetchReels('usageInventoryItemsResponse', this._repository.fetchLogsInventoryItems(usageId));
  }

  /** The reels of a party's stock transaction, by the transaction's id. */
  fetchOthersInventoryItems(logId: number): Promise<void> {
    return this.fetchReels('othersInventoryItemsResponse', this._repository.fetchLogsInventoryItems(logId));
  }

  /** The reels of a ledger entry, by its inventory log id. */
  fetchLedgerInventoryItems(logId: number): Promise<void> {
    return this.fetchReels('ledgerInventoryItemsResponse', this._repository.fetchLedgerInventoryItems(logId));
  }

  resetInventoryItemsResponse(): void {
    this.resetReels('inventoryItemsResponse');
  }
  resetUsageInventoryItemsResponse(): void {
    this.resetReels('usageInventoryItemsResponse');
  }
  resetOthersInventoryItemsResponse(): void {
    this.resetReels('othersInventoryItemsResponse');
  }
  resetLedgerInventoryItemsResponse(): void {
    this.resetReels('ledgerInventoryItemsResponse');
  }

  private setReelFuture(list: ReelList, future: Future<InventoryItemsResponse>): void {
    switch (list) {
      case 'inventoryItemsResponse':
        this._inventoryItemsResponseFuture = future;
        break;
      case 'usageInventoryItemsResponse':
        this._usageInventoryItemsResponseFuture = future;
        break;
      case 'othersInventoryItemsResponse':
        this._othersInventoryItemsResponseFuture = future;
        break;
      case 'ledgerInventoryItemsResponse':
        this._ledgerInventoryItemsResponseFuture = future;
        break;
    }
  }

  /** A failure keeps the reels shown before; the caller sees the fetch end normally either way. */
  private async fetchReels(list: ReelList, call: Promise<ApiResponse<InventoryItemsResponse>>): Promise<void> {
    const future = observableFuture(call);
    runInAction(() => this.setReelFuture(list, future));
    await this.latestReels[list].run(
      call,
      ({ data: reply }) => (this[list] = reply),
      (error) => this.fail(error),
    );
  }

  private resetReels(list: ReelList): void {
    this.latestReels[list].reset();
    this.setReelFuture(list, undefined);
    this[list] = undefined;
  }
}
