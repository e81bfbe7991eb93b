import { computed, makeObservable, observable, type IObservableValue } from 'mobx';

import type { DashboardRepository } from '../../data/repositories/dashboard_repository';
import type { BannerProps, LowInventoryPager } from '../../models/dashboard/banner_props';
import type { DashboardStatsResponse } from '../../models/dashboard/dashboard_stats_response';
import type { NewFeatureBadge } from '../../models/dashboard/new_feature_badge';
import type { CodeMessage } from '../../models/common/code_message';
import type { MaterialPriceQuoteConfig, NotificationFeedConfig } from '../../models/common/feature_config';
import type { NotificationCount } from '../../models/notification/notification_count';
import type { TotalNotificationResponse } from '../../models/notification/total_notification_response';
import type { VersionConfig } from '../../models/version/version_config';
import type { AppInfo } from '../../platform/app_info';
import type { RemoteConfig } from '../../platform/remote_config';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { TimeUtils, type DateTimeUtils } from '../../utils/time/time_utils';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../latest_request';
import { failureOf, stateOf, type ObservableFuture, type StoreState } from '../store_state';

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

type FutureField = 'dashboardStatsFuture' | 'notificationCountFuture' | 'notificationFuture' | 'readNotificationFuture';

/**
 * The fields of the dashboard store, its dependencies and what every part shares (reading remote
 * configuration, reporting a failure); each class built on it adds the operations of one part.
 */
export class DashboardStoreFields {
  readonly errorStore = new ErrorStore();

  dashboardStatsResponse: DashboardStatsResponse | undefined = undefined;
  protected dashboardStatsFuture: ObservableFuture<unknown> | undefined = undefined;

  versionConfig: VersionConfig | undefined = undefined;

  notificationCount: NotificationCount | undefined = undefined;
  protected notificationCountFuture: ObservableFuture<unknown> | undefined = undefined;

  notificationResponse: TotalNotificationResponse | undefined = undefined;
  protected notificationFuture: ObservableFuture<unknown> | undefined = undefined;

  notificationReadResponse: CodeMessage | undefined = undefined;
  protected readNotificationFuture: ObservableFuture<unknown> | undefined = undefined;
  /** The notifications whose read mark is out: one mark per card at a time. */
  readonly readsOut = observable.set<number>();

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

  /** The feed's first page starts a request; its later pages belong to it; dropping the feed overtakes it. */
  protected readonly feedRequest = new LatestRequest();

  protected readonly repository: DashboardRepository;
  protected readonly remoteConfig: RemoteConfig;
  protected readonly appInfo: AppInfo;
  protected readonly analytics: EventTracker;
  protected readonly isAndroid: boolean;
  protected readonly timeUtils: DateTimeUtils;

  constructor(deps: DashboardStoreDeps) {
    this.repository = deps.repository;
    this.remoteConfig = deps.remoteConfig;
    this.appInfo = deps.appInfo;
    this.analytics = deps.analytics;
    this.isAndroid = deps.isAndroid;
    this.timeUtils = deps.timeUtils ?? TimeUtils;
    makeObservable<DashboardStoreFields, FutureField>(this, {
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
      dashboardStatsFailure: computed,
      stateNotificationCountResponse: computed,
      stateNotificationResponse: computed,
      stateNotificationReadResponse: computed,
    });
  }

  get stateDashboardStatsResponse(): StoreState {
    return stateOf(this.dashboardStatsFuture);
  }
  /** Why the last read of the statistics failed, or undefined. */
  get dashboardStatsFailure(): unknown {
    return failureOf(this.dashboardStatsFuture);
  }
  get stateNotificationCountResponse(): StoreState {
    return stateOf(this.notificationCountFuture);
  }
  get stateNotificationResponse(): StoreState {
    return stateOf(this.notificationFuture);
  }
  /** Why the last page of the feed failed, or undefined. */
  get notificationFailure(): unknown {
    return failureOf(this.notificationFuture);
  }
  get stateNotificationReadResponse(): StoreState {
    return stateOf(this.readNotificationFuture);
  }

  protected async readRemote(key: string, minimumFetchIntervalMs: number): Promise<string> {
    await this.remoteConfig.fetch();
    await this.remoteConfig.setConfigSettings({ fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs });
    await this.remoteConfig.fetchAndActivate();
    return this.remoteConfig.getString(key);
  }

  protected fail(error: unknown): void {
    // The message only: an HTTP failure also carries its request's headers (the token) and the reply.
    console.error('A dashboard request failed:', error instanceof Error ? error.message : error);
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}
