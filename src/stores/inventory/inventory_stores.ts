import type { AnalyticsManager } from '../../analytics/analytics_manager';
import { InventoryAnalyticManager } from '../../analytics/inventory_analytics';
import type { InventoryRepository } from '../../data/repositories/inventory_repository';
import { systemClock, type Clock } from '../../utils/time/clock';
import { InventoryStore } from './inventory_store';

/** The inventory store and the analytics manager built on that same instance. */
export interface InventoryStores {
  inventoryStore: InventoryStore;
  /** Reads the counts of `inventoryStore`, the store the screens fill; there is no other. */
  inventoryAnalyticManager: InventoryAnalyticManager;
}

/** `clock` gives the temporary reel ids and the events' times. */
export function createInventoryStores(
  repository: InventoryRepository,
  analytics: () => AnalyticsManager,
  clock: Clock = systemClock,
): InventoryStores {
  const inventoryStore = new InventoryStore(repository, clock);
  return { inventoryStore, inventoryAnalyticManager: new InventoryAnalyticManager(inventoryStore, analytics, clock) };
}
