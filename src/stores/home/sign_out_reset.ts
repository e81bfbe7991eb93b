import type { FeatureStores } from '../../di/components/feature_stores';
import type { DashboardStore } from '../dashboard/dashboard_store';
import type { HomeStore } from './home_store';

/** The stores that hold what one signed-in user's factory showed. */
export interface SignedInStores {
  dashboardStore: DashboardStore;
  homeStore: HomeStore;
  featureStores: FeatureStores;
}

/**
 * Sign-out: drops what the home screens hold of the signed-out user's factory (statistics, unread
 * count, feed, low-stock cards, update state) and goes back to the first tab, and every feature
 * store built so far drops its user's state (the ledger, the overviews, the filter choices), so the
 * next user sees none of it. The device's announcement marks and guide records stay, and so do the
 * filter definitions, which are the same for everyone.
 */
export function resetHomeStateAtSignOut(stores: SignedInStores): void {
  stores.dashboardStore.reset();
  stores.homeStore.reset();
  stores.featureStores.resetAtSignOut();
}
