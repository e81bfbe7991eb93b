/*
 * Sets up what a ledger, filter or report test starts from: a reset test server, a signed-in
 * session, and stores built directly rather than taken from the session's locator. The ledger and
 * report repositories share the session's REST client, so their requests land in the server's log,
 * which `gets` and `lastQuery` read back. Ledger events go through a separate analytics manager
 * into a recording sink. The request log is cleared last, so a test sees only what its own actions
 * sent.
 */
import shippedValues from '../../assets/config/remote_config.json';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { buildDownloadManager } from '../di/features/download_stores';
import { LedgerRepository } from '../data/repositories/ledger_repository';
import { ReportRepository } from '../data/repositories/report_repository';
import type { HttpSessionOptions } from '../di/modules/network_module';
import { AnalyticsConfig } from '../models/analytics/analytics_config';
import { RecordingCleverTapSink } from '../platform/analytics/clevertap_sink';
import { RecordingFirebaseAnalyticsSink } from '../platform/analytics/firebase_analytics_sink';
import { RecordingMixpanelSink } from '../platform/analytics/mixpanel_sink';
import { RecordingFileService } from '../platform/files';
import { createLocalPlatformServices, type LocalPlatformServices } from '../platform/local_platform_services';
import { GrantedStoragePermission, type StoragePermission } from '../platform/storage_permission';
import type { EventTracker } from '../stores/dashboard/dashboard_store';
import { FilterStore } from '../stores/filter/filter_store';
import { LedgerStore } from '../stores/ledger/ledger_store';
import { ReportStore } from '../stores/report/report_store';
import { systemClock, type Clock } from '../utils/time/clock';
import { createSessionGraph, signIn, type SessionGraph } from './session_graph';
import type { TestServer } from './test_server';

/** The filter definitions the app ships, as remote configuration holds them. */
export const FILTERS_FIXTURE = (shippedValues as Record<string, unknown>).filters;

export interface LedgerGraphOptions {
  /**
   * Shared by the filter and ledger stores; the system clock when left out, so a test that depends
   * on dates should pass a fixed one.
   */
  clock?: Clock;
  /**
   * Goes to the report store alone; permission counts as granted when this is left out.
   */
  storagePermission?: StoragePermission;
  /** The remote values; the shipped filter definitions by default. */
  remoteValues?: Record<string, unknown>;
  http?: HttpSessionOptions;
  mobile?: string;
}

export interface LedgerGraph extends SessionGraph {
  platform: LocalPlatformServices;
  files: RecordingFileService;
  filterStore: FilterStore;
  ledgerStore: LedgerStore;
  reportStore: ReportStore;
  /** What analytics received, in order. */
  events: RecordingMixpanelSink['events'];
  /** The URLs of the GET requests whose path starts with `prefix`, in order. */
  gets(prefix: string): Promise<string[]>;
  /** The query of the last GET whose path starts with `prefix`. */
  lastQuery(prefix: string): Promise<Record<string, string>>;
}

/** A signed-in admin on a freshly reset server, with new filter, ledger and report stores. */
export async function createLedgerGraph(server: TestServer, options: LedgerGraphOptions = {}): Promise<LedgerGraph> {
  await server.reset();
  const files = new RecordingFileService('documents', 'downloads');
  // `files` comes after the spread so that it replaces the file service of the local platform. The
  // report store gets the same instance, so a test can see there what the store did with files.
  const platform = {
    ...createLocalPlatformServices(options.remoteValues ?? { filters: FILTERS_FIXTURE, filters_dev: FILTERS_FIXTURE }),
    files,
  };
  const graph = await createSessionGraph(server, options.http, platform);
  await signIn(graph, options.mobile);
  const clock = options.clock ?? systemClock;
  const mixpanel = new RecordingMixpanelSink('token');
  const analytics = new AnalyticsManager(
    mixpanel,
    new RecordingCleverTapSink(),
    new RecordingFirebaseAnalyticsSink(),
    { profile: undefined, factory: undefined, factoryRMTypes: undefined },
    () => AnalyticsConfig.defaultValue(),
  );
  // The result of `track` is dropped, so the store neither waits for analytics nor learns how the
  // call ended.
  const tracker: EventTracker = { track: (event, properties) => void analytics.track(event, { properties }) };
  const filterStore = new FilterStore(platform.remoteConfig, clock, () => 'filters');
  const ledgerStore = new LedgerStore(new LedgerRepository(graph.restClient), tracker, clock);
  const reportStore = new ReportStore({
    repository: new ReportRepository(graph.restClient),
    downloadManager: buildDownloadManager(graph.locator),
    storagePermission: options.storagePermission ?? new GrantedStoragePermission(),
    files,
    isAndroid: true,
  });
  // Must come after sign-in, whose requests would otherwise show up in `gets`.
  await server.clearRequests();
  const gets = async (prefix: string) =>
    (await server.requests()).filter((r) => r.method === 'GET' && r.path.startsWith(prefix)).map((r) => r.url);
  return {
    ...graph,
    platform,
    files,
    filterStore,
    ledgerStore,
    reportStore,
    events: mixpanel.events,
    gets,
    lastQuery: async (prefix) => {
      const urls = await gets(prefix);
      const url = urls[urls.length - 1];
      if (!url) throw new Error(`No request to ${prefix}`);
      return Object.fromEntries(new URL(url, 'http://x').searchParams);
    },
  };
}
