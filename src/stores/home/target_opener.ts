import { Role } from '../../constants/role';
import { DynamicLinkType as L } from '../../dynamiclink/dynamic_link_type';
import { mayOpenLink } from '../../dynamiclink/link_access';
import { lowInventoriesOfType } from '../../models/dashboard/dashboard_stats_response';
import type { DashboardStore } from '../dashboard/dashboard_store';
import type { BarStyle, HomeTarget } from './home_routing';

/** How the home screen opens other screens; `push` completes with the result the screen closed with. */
export interface HomeNavigator {
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  /** The system-bar style to set again. */
  setBars(style: BarStyle): void;
}

export interface TargetOpenerDeps {
  dashboardStore: DashboardStore;
  navigator: HomeNavigator;
  role: Role;
  /** The orders list's tab to open with; the orders feature keeps it. Completes once it is set. */
  setOrdersChoice?: (index: number) => void | Promise<void>;
  /** Reloads the factory-video feed; the feed feature provides it. */
  reloadFeeds?: () => void;
}

/** The link type whose role rule a screen opened from outside follows. */
const ROUTE_RULES: Readonly<Record<string, L>> = {
  '/order-detail': L.orderDetail,
  '/orders': L.activeOrderListing,
  '/employee-details': L.employeeDetail,
  '/employees': L.employeesListing,
  // The factory's reminders for its employees: admins only, as the employees are.
  '/update-reminder-screen': L.employeesListing,
  '/processes-detail': L.processesListing,
  '/processes': L.processesListing,
  '/product-detail': L.productsListing,
  '/material-detail': L.materialsListing,
  '/bulk-refill-materials': L.bulkRefillScreen,
  '/bulk-restock-products': L.bulkRestockScreen,
};

const lowStockRoute = (stock: 'RM' | 'FG') => (stock === 'RM' ? '/bulk-refill-materials' : '/bulk-restock-products');

/**
 * Opens the screen a push message, a feed card or a deep link names, under the same role rules as
 * the app's link routing: outside input never opens more than the role could reach by hand.
 */
export class TargetOpener {
  constructor(private readonly deps: TargetOpenerDeps) {}

  private mayOpen(type: L | undefined): boolean {
    return type === undefined || mayOpenLink(type, this.deps.role);
  }

  /** Whether `open` would open a screen for this role: a card that can't is not drawn as a link. */
  canOpen(target: HomeTarget): boolean {
    switch (target.kind) {
      case 'none':
      case 'shortcut':
        return false;
      case 'orders':
        return this.mayOpen(L.activeOrderListing);
      case 'lowStock':
        return this.mayOpen(ROUTE_RULES[lowStockRoute(target.stock)]);
      case 'news':
        return true;
      case 'route':
        return this.mayOpen(ROUTE_RULES[target.name]);
    }
  }

  /** Opens what a target names; shortcuts belong to the home screen and open nothing here. */
  async open(target: HomeTarget): Promise<void> {
    const { navigator } = this.deps;
    switch (target.kind) {
      case 'none':
        return;
      case 'shortcut':
        return;
      case 'orders':
        if (!this.mayOpen(L.activeOrderListing)) return;
        // The tab is chosen before the list opens, which reads it as it loads.
        await this.deps.setOrdersChoice?.(target.choice);
        await navigator.push('/orders');
        return;
      case 'lowStock':
        await this.openLowStock(target.stock);
        return;
      case 'news':
        await navigator.push('/notification-news-screen', { news_id: target.newsId });
        navigator.setBars(target.barsOnReturn);
        return;
      case 'route': {
        if (!this.mayOpen(ROUTE_RULES[target.name])) return;
        const args = { ...target.args };
        // Editing a production changes stock: only for the roles that may produce.
        if (target.name === '/production-item-details-screen' && !mayOpenLink(L.createProduction, this.deps.role)) args.isEditable = false;
        await navigator.push(target.name, args);
        if (target.reloadFeedOnReturn) this.deps.reloadFeeds?.();
        if (target.barsOnReturn) navigator.setBars(target.barsOnReturn);
        return;
      }
    }
  }

  private async openLowStock(stock: 'RM' | 'FG'): Promise<void> {
    const { navigator, dashboardStore } = this.deps;
    const route = lowStockRoute(stock);
    if (!this.mayOpen(ROUTE_RULES[route])) return;
    await dashboardStore.getStats();
    const items = lowInventoriesOfType(dashboardStore.dashboardStatsResponse, stock);
    if (items.length === 0) return;
    const result = await navigator.push(route, { inventories: items });
    if (result === true) await dashboardStore.getStats();
  }

}
