import { action, makeObservable, observable, runInAction } from 'mobx';

import { observableFuture } from '../store_state';
import { DashboardLowStock } from './dashboard_low_stock';
import type { DashboardStoreDeps } from './dashboard_store_fields';

export type { DashboardStoreDeps, EventTracker } from './dashboard_store_fields';

/**
 * The state behind the home screen: statistics, the notification feed, update and feature
 * configuration, badges and low-stock cards. Its fields are declared in `DashboardStoreFields`;
 * each class between adds one part: the feed, the update prompts, the badges and the low-stock cards.
 */
export class DashboardStore extends DashboardLowStock {
  // Whose statistics and feed are held.
  private userId: number | undefined = undefined;

  constructor(deps: DashboardStoreDeps) {
    super(deps);
    makeObservable(this, {
      getStats: action,
      reset: action,
      bindUser: action,
    });
  }

  /** Loads the factory's statistics; a failure keeps the previous ones. Never fails. */
  async getStats(): Promise<void> {
    const call = this.repository.getDashboardStats();
    this.dashboardStatsFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => (this.dashboardStatsResponse = reply.data));
      const counts = reply.data.data?.totalInventoryCountByType;
      this.analytics.track('Inventory Count Retrieved', { rm: counts?.RM ?? null, product: counts?.FG ?? null });
    } catch (error) {
      this.fail(error);
    }
  }

  /** "Dashboard Section Viewed" with the user's id as text, or null. */
  analyticsForDashboardSectionViewed(userId: number | undefined): void {
    this.analytics.track('Dashboard Section Viewed', { userId: userId === undefined ? null : String(userId) });
  }

  /**
   * The home screen opens for this user: when the held state is another user's (a sign-out that
   * did not reset the store), it is dropped first.
   */
  bindUser(userId: number | undefined): void {
    if (this.userId === userId) return;
    if (this.userId !== undefined) this.reset();
    this.userId = userId;
  }

  /** Clears everything that belongs to the signed-in user's factory; at sign-out. */
  reset(): void {
    this.userId = undefined;
    this.feedRequest.reset();
    this.dashboardStatsResponse = undefined;
    this.dashboardStatsFuture = undefined;
    this.notificationCount = undefined;
    this.notificationCountFuture = undefined;
    this.notificationResponse = undefined;
    this.notificationFuture = undefined;
    this.notificationReadResponse = undefined;
    this.readNotificationFuture = undefined;
    this.readsOut.clear();
    this.paginationEnabled = true;
    this.notificationFailedOffset = undefined;
    this.banners = [];
    this.lowInventoryPagerController = undefined;
    this.lowInventoryPageIndex = observable.box(0);
    this.isPageListenerAttached = false;
    this.versionConfig = undefined;
  }

  override toString(): string {
    const lines: [string, unknown][] = [
      ['dashboardStatsResponse', this.dashboardStatsResponse],
      ['versionConfig', this.versionConfig],
      ['notificationCount', this.notificationCount],
      ['notificationResponse', this.notificationResponse],
      ['notificationReadResponse', this.notificationReadResponse],
      ['newFeatureBadges', this.newFeatureBadges],
      ['notificationFeedConfig', this.notificationFeedConfig],
      ['lowInventoryPagerController', this.lowInventoryPagerController],
      ['banners', this.banners],
      ['stateDashboardStatsResponse', this.stateDashboardStatsResponse],
      ['stateNotificationCountResponse', this.stateNotificationCountResponse],
      ['stateNotificationResponse', this.stateNotificationResponse],
      ['stateNotificationReadResponse', this.stateNotificationReadResponse],
    ];
    return lines.map(([name, value]) => `${name}: ${JSON.stringify(value ?? null)}`).join('\n');
  }
}
