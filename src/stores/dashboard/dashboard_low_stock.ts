import { action, makeObservable, observable } from 'mobx';

import {
  LOW_MATERIALS_BANNER,
  LOW_PRODUCTS_BANNER,
  pageOf,
  type BannerProps,
  type LowInventoryPager,
} from '../../models/dashboard/banner_props';
import { lowInventoriesOfType } from '../../models/dashboard/dashboard_stats_response';
import { DashboardBadges } from './dashboard_badges';

/** The low-stock cards built from the held statistics, and the page their dots show. */
export class DashboardLowStock extends DashboardBadges {
  protected isPageListenerAttached = false;

  constructor(...args: ConstructorParameters<typeof DashboardBadges>) {
    super(...args);
    makeObservable(this, {
      setupLowInventoryControllers: action,
      onLowInventoryPageScrolled: action,
      resetLowInventoryPageIndex: action,
    });
  }

  /** Rebuilds the low-stock cards from the held statistics; products come first. */
  setupLowInventoryControllers(): void {
    const all = this.dashboardStatsResponse?.data?.lowInventories ?? [];
    let pager: LowInventoryPager | undefined;
    if (all.length > 0) {
      const products = lowInventoriesOfType(this.dashboardStatsResponse, 'FG');
      const materials = lowInventoriesOfType(this.dashboardStatsResponse, 'RM');
      const cards: BannerProps[] = [];
      if (products.length > 0) cards.push(LOW_PRODUCTS_BANNER(products));
      if (materials.length > 0) cards.push(LOW_MATERIALS_BANNER(materials));
      this.banners = cards;
      pager = { viewportFraction: cards.length <= 1 ? 1 : 0.9 };
      this.isPageListenerAttached = true;
    } else {
      this.banners = [];
      this.removeLowInventoryControllerListener();
    }
    this.lowInventoryPagerController = pager;
  }

  /** The low-stock pager moved; the dot follows the ceiling of the fractional page. */
  onLowInventoryPageScrolled(fractionalPage: number | undefined): void {
    if (!this.isPageListenerAttached || !this.lowInventoryPagerController) return;
    this.lowInventoryPageIndex.set(pageOf(fractionalPage));
  }

  removeLowInventoryControllerListener(): void {
    this.isPageListenerAttached = false;
  }

  /** The low-stock view was closed: its dots start again at the first card, on a new notifier. */
  resetLowInventoryPageIndex(): void {
    this.lowInventoryPageIndex = observable.box(0);
  }
}
