import { action, computed, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';

import type { DashboardRepository } from '../../data/repositories/dashboard_repository';
import { NOTIFICATION_PAGE_SIZE } from '../../data/repositories/dashboard_repository';
import { F, Flavor } from '../../flavors';
import {
  LOW_MATERIALS_BANNER,
  LOW_PRODUCTS_BANNER,
  pageOf,
  type BannerProps,
  type LowInventoryPager,
} from '../../models/dashboard/banner_props';
import { lowInventoriesOfType, type DashboardStatsResponse } from '../../models/dashboard/dashboard_stats_response';
import type { NewFeatureBadge } from '../../models/dashboard/new_feature_badge';
import { badgeAsksForGuide, FeatureBadges } from '../../models/dashboard/new_feature_badges';
import type { CodeMessage } from '../../models/common/code_message';
import {
  FeatureConfig,
  type MaterialPriceQuoteConfig,
  type NotificationFeedConfig,
} from '../../models/common/feature_config';
import type { NotificationCount } from '../../models/notification/notification_count';
import {
  realRows,
  TotalNotificationResponse,
  type NotificationResponse,
} from '../../models/notification/total_notification_response';
import { isQuietPeriodOver, VersionConfig } from '../../models/version/version_config';
import type { AppInfo } from '../../platform/app_info';
import type { RemoteConfig } from '../../platform/remote_config';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { TimeUtils, type DateTimeUtils } from '../../utils/time/time_utils';
import { ErrorStore } from '../error/error_store';
import { isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';

/** Sends one analytics event. */
export interface EventTracker {
  track(event: string, properties?: Record<string, unknown>): void;
}

export interface DashboardStoreDeps {
  repository: DashboardRepository;
  remoteConfig: RemoteConfig;
  appInfo: AppInfo;
  analytics: EventTracker;
  isAndroid: boolean;
  timeUtils?: DateTimeUtils;
}

const FETCH_TIMEOUT_MS = 10_000;
const SEVEN_DAYS_MS = 604_800_000;

/** The state behind the home screen: statistics, the notification feed, update and feature configuration, badges and low-stock cards. */
export class DashboardStore {
  readonly errorStore = new ErrorStore();

  dashboardStatsResponse: DashboardStatsResponse | undefined = undefined;
  private dashboardStatsFuture: ObservableFuture<unknown> | undefined = undefined;

  versionConfig: VersionConfig | undefined = undefined;

  notificationCount: NotificationCount | undefined = undefined;
  private notificationCountFuture: ObservableFuture<unknown> | undefined = undefined;

  notificationResponse: TotalNotificationResponse | undefined = undefined;
  private notificationFuture: ObservableFuture<unknown> | undefined = undefined;

  notificationReadResponse: CodeMessage | undefined = undefined;
  private readNotificationFuture: ObservableFuture<unknown> | undefined = undefined;

  /** Whether another feed page may follow: the last page was full. */
  paginationEnabled = true;
  /** The offset of the feed page whose load failed last; undefined once another load starts. */
  notificationFailedOffset: number | undefined = undefined;

  newFeatureBadges: NewFeatureBadge[] | undefined = undefined;
  notificationFeedConfig: NotificationFeedConfig | undefined = undefined;
  materialPriceQuoteConfig: MaterialPriceQuoteConfig | undefined = undefined;

  lowInventoryPagerController: LowInventoryPager | undefined = undefined;
  /** The low-stock cards; published through `lowInventoryPagerController`, which changes with every fill. */
  banners: BannerProps[] = [];
  /** The page the low-stock dots show. */
  lowInventoryPageIndex: IObservableValue<number> = observable.box(0);
  private isPageListenerAttached = false;

  // Whose statistics and feed are held.
  private userId: number | undefined = undefined;

  // Each first-page request bumps this; replies of older requests are dropped.
  private feedGeneration = 0;

  private readonly repository: DashboardRepository;
  private readonly remoteConfig: RemoteConfig;
  private readonly appInfo: AppInfo;
  private readonly analytics: EventTracker;
  private readonly isAndroid: boolean;
  private readonly timeUtils: DateTimeUtils;

  constructor(deps: DashboardStoreDeps) {
    this.repository = deps.repository;
    this.remoteConfig = deps.remoteConfig;
    this.appInfo = deps.appInfo;
    this.analytics = deps.analytics;
    this.isAndroid = deps.isAndroid;
    this.timeUtils = deps.timeUtils ?? TimeUtils;
    makeObservable<
      DashboardStore,
      'dashboardStatsFuture' | 'notificationCountFuture' | 'notificationFuture' | 'readNotificationFuture'
    >(this, {
      dashboardStatsResponse: observable.ref,
      dashboardStatsFuture: observable.ref,
      versionConfig: observable.ref,
      notificationCount: observable.ref,
      notificationCountFuture: observable.ref,
      notificationResponse: observable.ref,
      notificationFuture: observable.ref,
      notificationReadResponse: observable.ref,
      readNotificationFuture: observable.ref,
      newFeatureBadges: observable.ref,
      notificationFeedConfig: observable.ref,
      notificationFailedOffset: observable,
      lowInventoryPagerController: observable.ref,
      lowInventoryPageIndex: observable.ref,
      stateDashboardStatsResponse: computed,
      stateNotificationCountResponse: computed,
      stateNotificationResponse: computed,
      stateNotificationReadResponse: computed,
      getStats: action,
      getUnseenNotificationCount: action,
      getNotifications: action,
      fetchNotificationNextPage: action,
      retryNotifications: action,
      markNotificationRead: action,
      setNotificationResponse: action,
      markRowRead: action,
      onFlexibleUpdateDenied: action,
      setupLowInventoryControllers: action,
      onLowInventoryPageScrolled: action,
      resetLowInventoryPageIndex: action,
      showGuideScreen: action,
      reset: action,
      bindUser: action,
    });
  }

  get stateDashboardStatsResponse(): StoreState {
    return stateOf(this.dashboardStatsFuture);
  }
  get stateNotificationCountResponse(): StoreState {
    return stateOf(this.notificationCountFuture);
  }
  get stateNotificationResponse(): StoreState {
    return stateOf(this.notificationFuture);
  }
  get stateNotificationReadResponse(): StoreState {
    return stateOf(this.readNotificationFuture);
  }

  // Statistics.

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

  // Notification feed.

  /** Loads the unread count; a failure keeps the previous count. */
  async getUnseenNotificationCount(): Promise<void> {
    const call = this.repository.getUnseenNotificationCount();
    this.notificationCountFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => (this.notificationCount = reply.data));
      console.log(`notificationCount ${reply.data.data?.unseenCount}`);
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Loads one feed page: offset 0 replaces the held feed, any other appends. A later page is
   * ignored while another request is pending, and a reply that a newer first page has overtaken
   * is dropped.
   */
  async getNotifications(offset: number): Promise<void> {
    if (offset > 0 && isPending(this.notificationFuture)) return;
    if (offset === 0) this.feedGeneration += 1;
    const generation = this.feedGeneration;
    const call = this.repository.getNotification(offset);
    this.notificationFuture = observableFuture(call);
    this.notificationFailedOffset = undefined;
    try {
      const page = (await call).data;
      if (generation !== this.feedGeneration) return;
      runInAction(() => {
        this.paginationEnabled = isFullPage(page);
        if (offset === 0) {
          this.notificationResponse = page;
          return;
        }
        const held = this.notificationResponse;
        const rows = held?.data?.notificationFeed;
        if (!held || !rows) return;
        const appended = [...rows, ...(page.data?.notificationFeed ?? [])];
        this.notificationResponse = TotalNotificationResponse.copy({ ...held, data: { ...held.data, notificationFeed: appended } });
      });
    } catch (error) {
      if (generation === this.feedGeneration) runInAction(() => (this.notificationFailedOffset = offset));
      this.fail(error);
    }
  }

  /**
   * Starts the next page when the last page was full; nothing while one is loading, nor after a
   * page failed (scrolling would send it again and again: the retry at the end of the list does).
   */
  fetchNotificationNextPage(): void {
    if (!this.paginationEnabled || isPending(this.notificationFuture) || this.notificationFailedOffset !== undefined) return;
    void this.getNotifications(realRows(this.notificationResponse).length);
  }

  /** Loads again the feed page that failed last; nothing when none failed. */
  retryNotifications(): void {
    const offset = this.notificationFailedOffset;
    if (offset === undefined || isPending(this.notificationFuture)) return;
    void this.getNotifications(offset);
  }

  /**
   * Tells the server a notification was read. Answers false, sending nothing, while an earlier
   * call is pending (a double tap); true once this call has finished, whether or not it succeeded.
   */
  async markNotificationRead(id: number): Promise<boolean> {
    if (isPending(this.readNotificationFuture)) return false;
    const call = this.repository.markNotificationRead(id, { isRead: 1 });
    this.readNotificationFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => (this.notificationReadResponse = reply.data));
    } catch (error) {
      this.fail(error);
    }
    return true;
  }

  /** Shows a row as read in the held feed, publishing a new reply object. */
  markRowRead(id: number): void {
    const held = this.notificationResponse;
    const rows = held?.data?.notificationFeed;
    if (!held || !rows) return;
    const next = rows.map((row): NotificationResponse => (row.id === id ? { ...row, isRead: 1 } : row));
    this.notificationResponse = { ...held, data: { ...held.data, notificationFeed: next } };
  }

  /** Sets or drops the held feed; the notification screen drops it when it closes. */
  setNotificationResponse(response: TotalNotificationResponse | undefined): void {
    this.notificationResponse = response;
    if (response !== undefined) return;
    this.feedGeneration += 1;
    this.notificationFailedOffset = undefined;
  }

  /** Reads "feature_config"; a failure is only logged and keeps what is held. */
  async fetchNotificationFeedConfig(): Promise<void> {
    try {
      const text = await this.readRemote('feature_config', 0);
      console.log(`notificationFeedConfigString: ${text}`);
      if (text === '') return;
      const config = FeatureConfig.fromJson(JSON.parse(text));
      runInAction(() => {
        this.notificationFeedConfig = config.notificationFeed;
        this.materialPriceQuoteConfig = config.materialPriceQuoteConfig;
      });
    } catch (error) {
      console.error('feature_config could not be read', error);
    }
  }

  // Update prompts.

  /** Reads the version rule; true when the installed build is below the minimum. False on any failure. */
  async shouldForceUpdate(): Promise<boolean> {
    try {
      const text = await this.readRemote(F.appFlavor === Flavor.PROD ? 'version_config' : 'version_config_dev', 0);
      console.log(`versionConfig: ${text}`);
      // No rule configured: nothing to offer.
      if (text === '') return false;
      const rule = VersionConfig.ruleFor(text, this.isAndroid);
      const build = VersionConfig.parseBuildNumber((await this.appInfo.getVersion()).buildNumber);
      const config = VersionConfig.build(rule, build, () => this.isFlexibleUpdateSessionExpired);
      runInAction(() => (this.versionConfig = config));
      return VersionConfig.isForced(config);
    } catch (error) {
      console.error('The version check failed', error);
      return false;
    }
  }

  /** Whether the last "later" is more than seven whole days old (or there was none). Not observable. */
  get isFlexibleUpdateSessionExpired(): boolean {
    const saved = this.repository.flexibleUpdateSessionTime;
    if (!saved) return true;
    try {
      return isQuietPeriodOver(this.timeUtils.difference(saved));
    } catch {
      // An unreadable saved time counts as no denial.
      return true;
    }
  }

  /** "Later" on the card, or a declined flexible update: the card goes away for seven days. */
  onFlexibleUpdateDenied(): void {
    this.repository.onFlexibleUpdateDenied();
    const config = this.versionConfig;
    if (!config) return;
    this.versionConfig = {
      ...config,
      showSoftUpdate: VersionConfig.isFlexibleUpdateAvailable(config) && this.isFlexibleUpdateSessionExpired,
    };
  }

  /** A flexible update went through: the denial is forgotten and the installed build read again. */
  async onFlexibleUpdateSuccess(): Promise<void> {
    this.repository.onFlexibleUpdateSuccess();
    const previous = this.versionConfig;
    if (!previous) return;
    try {
      const build = VersionConfig.parseBuildNumber((await this.appInfo.getVersion()).buildNumber);
      runInAction(() => {
        this.versionConfig = {
          minVersion: previous.minVersion,
          latestVersion: previous.latestVersion,
          currentVersion: build,
          showSoftUpdate: VersionConfig.isFlexibleUpdateAvailable(previous) && this.isFlexibleUpdateSessionExpired,
        };
      });
    } catch (error) {
      console.error('The build number could not be read', error);
    }
  }

  /** The id of the factory saved on the phone; the bell rule reads it. */
  get savedFactoryId(): number | undefined {
    return this.repository.savedFactoryId;
  }

  // Badges and guides.

  /** Loads the new-feature badges; an empty list when anything fails. Never fails. */
  async fetchNewFeatureBadges(): Promise<NewFeatureBadge[]> {
    try {
      const text = await this.readRemote(F.appFlavor === Flavor.DEV ? 'new_feature_badges_dev' : 'new_feature_badges', SEVEN_DAYS_MS);
      console.info(`new_feature_badges: ${text}`);
      const badges = FeatureBadges.fromJson(JSON.parse(text)).newFeatureBadges;
      runInAction(() => (this.newFeatureBadges = badges));
      return badges ?? [];
    } catch (error) {
      console.info('new_feature_badges could not be read', error);
      return [];
    }
  }

  /** Whether a feature's first-use guide may be offered: its badge asks and this user has not seen it. */
  showGuideScreen(name: string): boolean {
    if (!badgeAsksForGuide(this.newFeatureBadges, name)) return false;
    return !this.repository.isGuideScreenShown(name);
  }

  /** Records the guide as seen by the saved user. */
  setGuideStatus(name: string): Promise<boolean> {
    return this.repository.setGuideStatus(name);
  }

  // Low-stock cards.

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
    this.feedGeneration += 1;
    this.dashboardStatsResponse = undefined;
    this.dashboardStatsFuture = undefined;
    this.notificationCount = undefined;
    this.notificationCountFuture = undefined;
    this.notificationResponse = undefined;
    this.notificationFuture = undefined;
    this.notificationReadResponse = undefined;
    this.readNotificationFuture = undefined;
    this.paginationEnabled = true;
    this.notificationFailedOffset = undefined;
    this.banners = [];
    this.lowInventoryPagerController = undefined;
    this.lowInventoryPageIndex = observable.box(0);
    this.isPageListenerAttached = false;
    this.versionConfig = undefined;
  }

  toString(): string {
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

  private async readRemote(key: string, minimumFetchIntervalMs: number): Promise<string> {
    await this.remoteConfig.fetch();
    await this.remoteConfig.setConfigSettings({ fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs });
    await this.remoteConfig.fetchAndActivate();
    return this.remoteConfig.getString(key);
  }

  private fail(error: unknown): void {
    // The message only: an HTTP failure also carries its request's headers (the token) and the reply.
    console.error('A dashboard request failed:', error instanceof Error ? error.message : error);
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}

/** A full page: a non-empty list whose length is a multiple of the page size. */
function isFullPage(page: TotalNotificationResponse | undefined): boolean {
  const count = page?.data?.notificationFeed?.length ?? 0;
  return count > 0 && count % NOTIFICATION_PAGE_SIZE === 0;
}
