import type { DashboardStore } from '../dashboard/dashboard_store';
import type { HomeStore } from './home_store';

/**
 * Sign-out: drops what the home screens hold of the signed-out user's factory (statistics, unread
 * count, feed, low-stock cards, update state) and goes back to the first tab, so the next user
 * sees none of it. The device's announcement marks and guide records stay.
 */
export function resetHomeStateAtSignOut(stores: { dashboardStore: DashboardStore; homeStore: HomeStore }): void {
  stores.dashboardStore.reset();
  stores.homeStore.reset();
}
