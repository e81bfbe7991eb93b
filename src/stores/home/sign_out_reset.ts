import type { DashboardStore } from '../dashboard/dashboard_store';
import type { FilterStore } from '../filter/filter_store';
import type { LedgerStore } from '../ledger/ledger_store';
import type { ReportStore } from '../report/report_store';
import type { HomeStore } from './home_store';

/** The stores that hold what one signed-in user's factory showed. */
export interface SignedInStores {
  dashboardStore: DashboardStore;
  homeStore: HomeStore;
  filterStore: FilterStore;
  ledgerStore: LedgerStore;
  reportStore: ReportStore;
}

/**
 * Sign-out: drops what the home screens hold of the signed-out user's factory (statistics, unread
 * count, feed, low-stock cards, update state, the ledger, the overviews and the filter choices) and
 * goes back to the first tab, so the next user sees none of it. The device's announcement marks and
 * guide records stay, and so do the filter definitions, which are the same for everyone.
 */
export function resetHomeStateAtSignOut(stores: SignedInStores): void {
  stores.dashboardStore.reset();
  stores.homeStore.reset();
  stores.filterStore.reset();
  stores.ledgerStore.reset();
  stores.reportStore.reset();
}
