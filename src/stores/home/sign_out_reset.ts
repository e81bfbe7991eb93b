import type { FeatureStores } from '../../di/components/feature_stores';
import type { DashboardStore } from '../dashboard/dashboard_store';
import type { HomeStore } from './home_store';

/** The stores that forget the signed-out user's factory. */
export interface SignOutStores {
  dashboardStore: DashboardStore;
  homeStore: HomeStore;
  /** The feature stores built so far (the staff among them). */
  featureStores?: FeatureStores;
}

/**
 * Sign-out: drops what the home screens hold of the signed-out user's factory (statistics, unread
 * count, feed, low-stock cards, update state) and goes back to the first tab, so the next user
 * sees none of it, nor of its staff. The device's announcement marks and guide records stay.
 */
export function resetHomeStateAtSignOut(stores: SignOutStores): void {
  stores.dashboardStore.reset();
  stores.homeStore.reset();
  stores.featureStores?.resetAtSignOut();
}
