import { AnalyticsManager } from '../analytics/analytics_manager';
import { InventoryRepository } from '../data/repositories/inventory_repository';
import { RestClient } from '../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../data/sharedpref/shared_preference_helper';
import { ServiceLocator } from '../di/components/service_locator';
import { setupLocator } from '../di/components/setup_locator';
import { Tokens } from '../di/components/tokens';
import type { RecordingMixpanelSink } from '../platform/analytics/mixpanel_sink';
import { createLocalPlatformServices } from '../platform/local_platform_services';
import { createInventoryStores, type InventoryStores } from '../stores/inventory/inventory_stores';
import { fixedClock } from '../utils/time/clock';

/** 14:30:05 local time on 5 March 2026. */
export const INVENTORY_TEST_TIME = new Date(2026, 2, 5, 14, 30, 5);

export interface OfflineInventory extends InventoryStores {
  /** What reached Mixpanel. */
  mixpanel: RecordingMixpanelSink;
}

/**
 * The inventory store and its analytics manager as the app root builds them, over a graph with no
 * server behind it (for the operations that send nothing), on a clock that stands at `INVENTORY_TEST_TIME`.
 */
export async function createOfflineInventory(): Promise<OfflineInventory> {
  const locator = new ServiceLocator();
  const switches = { mixpanel: { enabled: true }, ga: { enabled: true }, cleverTap: { enabled: true } };
  await setupLocator(createLocalPlatformServices({ analytics_config_dev: switches, analytics_config_prod: switches }), locator);
  return {
    ...createInventoryStores(
      new InventoryRepository(locator.get(RestClient), locator.get(SharedPreferenceHelper)),
      () => locator.get(AnalyticsManager),
      fixedClock(INVENTORY_TEST_TIME),
    ),
    mixpanel: locator.get(Tokens.mixpanel) as RecordingMixpanelSink,
  };
}
