/*
 * Runs the dashboard store with its real repository against a local test server, covering the
 * notification feed, statistics, update prompts, badges and feature configuration. Each test
 * builds its own store through setUp, which resets the shared server, signs a user in and forgets
 * the requests made so far. Tests then steer the server or the remote configuration, call the
 * store, and check its fields and the requests that were sent. The clock is fixed, but delays and
 * polling use real time. The app flavour is global, so tests that depend on it set it themselves.
 */
import { DashboardRepository } from '../../data/repositories/dashboard_repository';
import { Preferences } from '../../data/sharedpref/preferences';
import { Tokens } from '../../di/components/tokens';
import { F, Flavor } from '../../flavors';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { settleErrorStores } from '../../test_support/account_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { fixedClock } from '../../utils/time/clock';
import { DateTimeUtils } from '../../utils/time/time_utils';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { DashboardStore } from './dashboard_store';
import { expectConsole } from '../../test_support/quiet_console';

let server: TestServer;
// One server serves the whole file; setUp resets its data, which keeps the tests independent.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // Let the error stores' clearing timers run out before the file ends.
  await settleErrorStores();
  await server.close();
});

/**
 * Months count from zero, so this is 31 December, 9:00 local time. The "days ago" values of the
 * update tests are counted back from it.
 */
const NOW = new Date(2026, 11, 31, 9, 0, 0);

/** The installed build, as a test sets it. */
class BuildInfo {
  /**
   * Kept as text, as the platform reports it. Tests assign it before a check, and the store reads
   * it through getVersion.
   */
  build = '1';
  async getVersion() {
    return { version: '1.0.0', buildNumber: this.build };
  }
}

interface Setup {
  store: DashboardStore;
  graph: SessionGraph;
  events: { event: string; properties?: Record<string, unknown> }[];
  remoteConfig: LocalRemoteConfig;
  appInfo: BuildInfo;
}

/**
 * Builds a signed-in store. The `remote` values fill the remote configuration, and `isAndroid`
 * decides which platform's version rule applies.
 */
async function setUp({ mobile = '919876543210', remote = {} as Record<string, unknown>, isAndroid = true } = {}): Promise<Setup> {
  // The reset comes before the sign-in, so the session is created on fresh server data.
  await server.reset();
  const graph = await createSessionGraph(server);
  await signIn(graph, mobile);
  const remoteConfig = new LocalRemoteConfig(remote);
  const appInfo = new BuildInfo();
  const events: Setup['events'] = [];
  const store = new DashboardStore({
    repository: new DashboardRepository(graph.restClient, graph.preferences),
    remoteConfig,
    appInfo,
    analytics: { track: (event, properties) => void events.push({ event, properties }) },
    isAndroid,
    timeUtils: new DateTimeUtils(fixedClock(NOW)),
  });
  // Drops the requests of the sign-in, so that counts in the tests cover only what the store sent.
  await server.clearRequests();
  return { store, graph, events, remoteConfig, appInfo };
}

/**
 * The URLs of the feed requests in the order received, query included. The path must match
 * exactly, so the count endpoint and the read marks are left out.
 */
const feedRequests = async () =>
  (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/v1/notificationFeed').map((r) => r.url);

describe('notification feed', () => {
  test('a full first page enables the next one, which asks from offset 100 and appends', async () => {
    const { store } = await setUp();
    // The server already holds 13 rows, so 120 more make 133: a first page of 100 and a second of
    // 33.
    await server.control('POST', '/__control/notifications', { count: 120 });
    await store.getNotifications(0);
    expect(store.notificationResponse?.data?.notificationFeed).toHaveLength(100);
    expect(store.paginationEnabled).toBe(true);

    store.fetchNotificationNextPage();
    // The next page is started without a promise to await, so the test polls. The state turns
    // pending before the call above returns, so the loaded state of the first page cannot end the
    // wait early.
    await waitFor(() => store.stateNotificationResponse === StoreState.loaded);

    expect(store.notificationResponse?.data?.notificationFeed).toHaveLength(133);
    // Paging is judged by the last page, not by the whole list: 33 is not a multiple of 100, so no
    // page follows.
    expect(store.paginationEnabled).toBe(false);
    expect(await feedRequests()).toEqual(['/v1/notificationFeed?limit=100&offset=0', '/v1/notificationFeed?limit=100&offset=100']);
    store.fetchNotificationNextPage();
    expect(await feedRequests()).toHaveLength(2);
  });

  test('a short first page disables paging', async () => {
    const { store } = await setUp();
    await store.getNotifications(0);
    expect(store.notificationResponse?.data?.notificationFeed).toHaveLength(13);
    // 13 rows are fewer than the page size of 100, so the store takes this page as the last.
    expect(store.paginationEnabled).toBe(false);
  });

  test('a second end-of-list while a page loads asks for it only once', async () => {
    const { store } = await setUp();
    await server.control('POST', '/__control/notifications', { count: 150 });
    await store.getNotifications(0);
    // With only a delay given, the reply still succeeds but comes late, which keeps the first
    // request pending while the second is tried.
    await server.fail({ method: 'GET', path: '/v1/notificationFeed', delayMs: 300 });
    store.fetchNotificationNextPage();
    store.fetchNotificationNextPage();
    await waitFor(() => store.stateNotificationResponse === StoreState.loaded);
    const ids = store.notificationResponse!.data!.notificationFeed!.map((row) => row.id);
    // A page appended twice would repeat its ids, making the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // One request for the first page and one for the next; the second call sent nothing.
    expect(await feedRequests()).toHaveLength(2);
  });

  test('a next page that a newer first page overtook is dropped', async () => {
    const { store } = await setUp();
    await server.control('POST', '/__control/notifications', { count: 150 });
    await store.getNotifications(0);
    await server.fail({ method: 'GET', path: '/v1/notificationFeed', delayMs: 300 });
    store.fetchNotificationNextPage();
    // A first page begins a new ticket, while the next page above took the ticket current at its
    // start. When that late page arrives its ticket is out of date, so it is not appended.
    await store.getNotifications(0);
    // Waits past the 300 ms delay, so the overtaken page has had time to arrive; checking at once
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(store.notificationResponse?.data?.notificationFeed).toHaveLength(100);
  });

  test('the count goes down when a notification is marked read, with the integer 1 in the body', async () => {
    const { store } = await setUp();
    await store.getUnseenNotificationCount();
    expect(store.notificationCount?.data?.unseenCount).toBe(7);

    await expect(store.markNotificationRead(1)).resolves.toBe(true);
    // Marking a notification read leaves the held count alone; only asking the server again brings
    // it from 7 to 6.
    await store.getUnseenNotificationCount();

    expect(store.notificationCount?.data?.unseenCount).toBe(6);
    const patch = (await server.requests()).find((r) => r.method === 'PATCH');
    expect([patch?.path, patch?.body]).toEqual(['/v1/notificationFeed/1', { isRead: 1 }]);
    // The count endpoint spells its path in lower case, unlike the feed, and the check is
    // case-sensitive.
    expect((await server.requests()).filter((r) => r.method === 'GET').map((r) => r.path)).toContain('/v1/notificationfeed/count');
  });

  test('a double tap marks read once', async () => {
    const { store } = await setUp();
    await server.fail({ method: 'PATCH', path: '/v1/notificationFeed/2', delayMs: 200 });
    // The first call records the id before it waits for anything, so the second, made in the same
    // tick, finds it and answers false without a request.
    const [first, second] = await Promise.all([store.markNotificationRead(2), store.markNotificationRead(2)]);
    expect([first, second]).toEqual([true, false]);
    expect((await server.requests()).filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  // Each row gives a name, the method and path to fail, the store call to run and the state that
  // call drives.
  test.each([
    ['count', 'GET', '/v1/notificationfeed/count', (s: DashboardStore) => s.getUnseenNotificationCount(), (s: DashboardStore) => s.stateNotificationCountResponse],
    ['feed', 'GET', '/v1/notificationFeed', (s: DashboardStore) => s.getNotifications(0), (s: DashboardStore) => s.stateNotificationResponse],
    ['mark-read', 'PATCH', '/v1/notificationFeed/3', (s: DashboardStore) => s.markNotificationRead(3), (s: DashboardStore) => s.stateNotificationReadResponse],
  ])('a failed %s call shows the server message and keeps what is held', async (_name, method, path, run, state) => {
    expectConsole('error', 'A dashboard request failed: Request failed with status code 500');
    const { store } = await setUp();
    await store.getUnseenNotificationCount();
    await store.getNotifications(0);
    // Taken after a successful load, so the last check compares against real values rather than
    // undefined ones.
    const held = [store.notificationCount, store.notificationResponse];
    const messages: string[] = [];
    // Listening starts before the failing call, because a message is cleared from the error store
    // soon after it is set.
    const dispose = listen(store, messages);
    await server.fail({ method, path, status: 500, body: { message: 'Feed is resting' } });
    await run(store);
    dispose();
    expect(messages).toEqual(['Feed is resting']);
    // A failed request reports the initial state again, so the state alone does not tell a failure
    // from a call never made.
    expect(state(store)).toBe(StoreState.initial);
    expect([store.notificationCount, store.notificationResponse]).toEqual(held);
  });

  test('a count reply without a message is a failure', async () => {
    expectConsole('error', 'A dashboard request failed:');
    const { store } = await setUp();
    // The status is 200, so it is the body that is refused: without a message it does not count as
    // a valid reply, and the unread count of 4 is not taken over.
    await server.fail({ method: 'GET', path: '/v1/notificationfeed/count', status: 200, body: { data: { unseenCount: 4 } } });
    await store.getUnseenNotificationCount();
    expect(store.notificationCount).toBeUndefined();
    expect(store.stateNotificationCountResponse).toBe(StoreState.initial);
  });
});

describe('statistics', () => {
  test('statistics load and send the inventory count event', async () => {
    const { store, events } = await setUp();
    expect(store.stateDashboardStatsResponse).toBe(StoreState.initial);
    await store.getStats();
    expect(store.dashboardStatsResponse?.data?.lowInventories).toHaveLength(3);
    // The event carries the counts of materials and products from the reply, and exactly one is
    // sent per load.
    expect(events).toEqual([{ event: 'Inventory Count Retrieved', properties: { rm: 14, product: 9 } }]);
  });

  test('a reply without counts still loads and sends nulls', async () => {
    const { store, events } = await setUp();
    await server.fail({ method: 'GET', path: '/v1/stats/dashboard', status: 200, body: { message: 'ok', data: { activeOrders: 2 } } });
    await store.getStats();
    expect(store.dashboardStatsResponse?.data?.activeOrders).toBe(2);
    // The keys are sent with null rather than undefined; toEqual would not accept undefined here.
    expect(events[0].properties).toEqual({ rm: null, product: null });
  });

  test('a failed load keeps the previous statistics', async () => {
    expectConsole('error', 'A dashboard request failed: Request failed with status code 500');
    const { store } = await setUp();
    await store.getStats();
    const held = store.dashboardStatsResponse;
    await server.fail({ method: 'GET', path: '/v1/stats/dashboard', status: 500 });
    await store.getStats();
    // toBe checks for the very same object, so the failed load neither replaced nor copied the
    // figures.
    expect(store.dashboardStatsResponse).toBe(held);
    expect(store.stateDashboardStatsResponse).toBe(StoreState.initial);
  });

  test('low stock becomes a products card then a materials card, and a pager for them', async () => {
    const { store } = await setUp();
    await store.getStats();
    // Cards are built only on this call, from the statistics already held, so getStats has to
    // finish first.
    store.setupLowInventoryControllers();
    expect(store.banners.map((b) => [b.type, b.data?.length])).toEqual([
      ['LOW_PRODUCTS', 1],
      ['LOW_MATERIALS', 2],
    ]);
    // Two cards give 0.9, which leaves part of the neighbour visible; a single card would give 1.
    expect(store.lowInventoryPagerController?.viewportFraction).toBe(0.9);
    // The page is rounded up, so 0.1 already moves the dot to 1. Scrolling counts only once the
    // cards have been set up, as the listener is attached there.
    store.onLowInventoryPageScrolled(0.1);
    expect(store.lowInventoryPageIndex.get()).toBe(1);
  });

  test('sign-out clears the previous factory\'s figures, count and cards', async () => {
    const { store } = await setUp();
    await store.getStats();
    await store.getUnseenNotificationCount();
    store.setupLowInventoryControllers();
    // Figures, count and cards are all loaded before this, so the checks below show that each was
    // really cleared.
    store.reset();
    expect([store.dashboardStatsResponse, store.notificationCount, store.lowInventoryPagerController]).toEqual([undefined, undefined, undefined]);
    expect(store.banners).toEqual([]);
    expect(store.stateDashboardStatsResponse).toBe(StoreState.initial);
  });

  test('the home screen of another user drops what the previous one left', async () => {
    const { store } = await setUp();
    store.bindUser(1);
    await store.getUnseenNotificationCount();
    // Binding the same user again keeps the data; only a different id, as with 4 below, clears it.
    store.bindUser(1);
    expect(store.notificationCount).toBeDefined();
    store.bindUser(4);
    expect(store.notificationCount).toBeUndefined();
  });
});

// The error store clears itself shortly after each message; read each one as it arrives.
function listen(store: DashboardStore, into: string[]) {
  // Returns the function that stops the listening; the caller runs it before checking the
  // messages.
  return listenToErrors(store.errorStore, (message) => into.push(message));
}

/**
 * Checks the condition every 10 ms and throws after three seconds by default, so a state that
 * never comes fails the test with a clear error.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000) {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}


/**
 * The two ranges do not overlap, so build 15 shows which rule was used: it lies between 10 and 20
 * on Android but below the iOS minimum of 30.
 */
const RULE = { android: { minVersion: 10, latestVersion: 20 }, ios: { minVersion: 30, latestVersion: 40 } };

describe('update prompts', () => {
  // The rule is read under a key that depends on the flavour, and these tests store it under the
  // production one.
  beforeEach(() => {
    F.appFlavor = Flavor.PROD;
  });

  // Stores the moment "later" was chosen, in local time with zero-padded parts. With 8 days, for
  // example, the text is "2026-12-23 09:00:00".
  const deniedDaysAgo = async (graph: SessionGraph, days: number) => {
    const storage = await graph.locator.getAsync(Tokens.preferenceStorage);
    const at = new Date(NOW.getTime() - days * 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
    await storage.setString(Preferences.flexibleUpdateSessionTime, text);
  };

  // Build 9 is below the minimum of 10 and is forced. Build 15 is allowed but older than 20, so it
  // gets the card, unless "later" was chosen recently: exactly 7 days ago still hides it, 8 days
  // ago no longer does. Build 20 is the latest and gets neither.
  test.each([
    [9, undefined, true, false],
    [15, undefined, false, true],
    [15, 8, false, true],
    [15, 7, false, false],
    [20, undefined, false, false],
  ])('build %i, "later" %j days ago: forced %s, card %s', async (build, days, forced, card) => {
    const { store, graph, appInfo } = await setUp({ remote: { version_config: RULE } });
    appInfo.build = String(build);
    // Written before the check, which reads the stored time to decide about the card.
    if (days !== undefined) await deniedDaysAgo(graph, days);
    await expect(store.shouldForceUpdate()).resolves.toBe(forced);
    expect(store.versionConfig?.showSoftUpdate).toBe(card);
  });

  test('"later" hides the card at once and a check within seven days keeps it hidden', async () => {
    const { store, appInfo } = await setUp({ remote: { version_config: RULE } });
    appInfo.build = '15';
    await store.shouldForceUpdate();
    store.onFlexibleUpdateDenied();
    expect(store.versionConfig?.showSoftUpdate).toBe(false);
    // The clock has not moved since the denial, so this second check falls inside the seven days.
    await store.shouldForceUpdate();
    expect(store.versionConfig?.showSoftUpdate).toBe(false);
  });

  test('a flexible update that went through forgets the denial and reads the new build', async () => {
    const { store, appInfo } = await setUp({ remote: { version_config: RULE } });
    appInfo.build = '15';
    await store.shouldForceUpdate();
    store.onFlexibleUpdateDenied();
    appInfo.build = '20';
    await store.onFlexibleUpdateSuccess();
    // Comparing the whole object shows that the bounds stay, the current version goes from 15 to
    // 20, and the card flag, false since the denial, is true again.
    expect(store.versionConfig).toEqual({ minVersion: 10, latestVersion: 20, currentVersion: 20, showSoftUpdate: true });
  });

  // The cases are a rule without its iOS part, text that is not JSON, no rule at all, and a rule
  // under the development key only. The first fails although the store runs as Android, so both
  // platforms must be present.
  test.each<[Record<string, unknown>]>([
    [{ version_config: { android: RULE.android } }],
    [{ version_config: 'not json' }],
    [{}],
    [{ version_config_dev: RULE }],
  ])('a rule that cannot be read answers false and keeps the config (%#)', async (remote) => {
    // A rule that is there but unreadable is logged; a missing one is not.
    if ('version_config' in remote) expectConsole('error', 'The version check failed');
    const { store, remoteConfig, appInfo } = await setUp({ remote: { version_config: RULE } });
    appInfo.build = '15';
    // A readable rule is loaded first, so there is a config to keep when the next check fails.
    await store.shouldForceUpdate();
    const held = store.versionConfig;
    remoteConfig.setValues(remote);
    await expect(store.shouldForceUpdate()).resolves.toBe(false);
    expect(store.versionConfig).toBe(held);
  });

  test('other platforms read the "ios" rule', async () => {
    const { store, appInfo } = await setUp({ remote: { version_config: RULE }, isAndroid: false });
    appInfo.build = '15';
    // Build 15 is under the iOS minimum of 30, so it is forced; the Android rule would have
    // allowed it.
    await expect(store.shouldForceUpdate()).resolves.toBe(true);
  });
});

describe('badges, guides and feature configuration', () => {
  // The badge itself is off while its guide is on, so the guide tests also show that the guide
  // does not depend on shouldShow.
  const BADGES = { newFeatureBadges: [{ featureName: 'QPD', shouldShow: false, shouldShowGuideScreen: true }] };

  test('badges load from the flavour\'s key; a failed load answers empty and keeps the held list', async () => {
    F.appFlavor = Flavor.DEV;
    // The two keys hold different values, so reading the production key by mistake would not give
    // the expected badges.
    const { store, remoteConfig } = await setUp({ remote: { new_feature_badges_dev: BADGES, new_feature_badges: {} } });
    await expect(store.fetchNewFeatureBadges()).resolves.toEqual(BADGES.newFeatureBadges);
    // A lone brace is broken JSON: parsing throws, the caller gets an empty list, and the list
    // held in the store stays.
    remoteConfig.setValues({ new_feature_badges_dev: '{' });
    await expect(store.fetchNewFeatureBadges()).resolves.toEqual([]);
    expect(store.newFeatureBadges).toEqual(BADGES.newFeatureBadges);
    // Puts the global flavour back for the tests that follow.
    F.appFlavor = Flavor.PROD;
  });

  test('the produce guide is offered until this user has seen it, and again to another user', async () => {
    F.appFlavor = Flavor.PROD;
    const { store, graph } = await setUp({ remote: { new_feature_badges: BADGES } });
    // The badges are not loaded yet, so no badge asks for the guide.
    expect(store.showGuideScreen('QPD')).toBe(false);
    await store.fetchNewFeatureBadges();
    // Signing in does not save a profile, and without one the guide could not be recorded as seen.
    await graph.preferences.saveProfile({ id: 1, role: 'Admin' });
    expect(store.showGuideScreen('QPD')).toBe(true);
    await expect(store.setGuideStatus('QPD')).resolves.toBe(true);
    expect(store.showGuideScreen('QPD')).toBe(false);
    // The seen mark belongs to the user who set it, so saving another profile brings the guide
    // back.
    await graph.preferences.saveProfile({ id: 3, role: 'Inventory and Production Supervisor' });
    expect(store.showGuideScreen('QPD')).toBe(true);
  });

  test('without a saved user the guide cannot be recorded', async () => {
    const { store } = await setUp();
    await expect(store.setGuideStatus('QPD')).resolves.toBe(false);
  });

  test('feature configuration sets the feed and quote parts; an unreadable one keeps them', async () => {
    expectConsole('error', 'feature_config could not be read');
    const { store, remoteConfig } = await setUp({
      remote: { feature_config: { notificationFeed: { isEnabled: false, excludeFactories: [12, 40] } } },
    });
    await store.fetchNotificationFeedConfig();
    expect(store.notificationFeedConfig).toEqual({ isEnabled: false, excludeFactories: [12, 40] });
    // The configuration has no quote part, which leaves this undefined without making the reading
    // fail.
    expect(store.materialPriceQuoteConfig).toBeUndefined();
    // This version lacks excludeFactories and counts as unreadable, so isEnabled stays false
    // instead of turning true.
    remoteConfig.setValues({ feature_config: { notificationFeed: { isEnabled: true } } });
    await store.fetchNotificationFeedConfig();
    expect(store.notificationFeedConfig).toEqual({ isEnabled: false, excludeFactories: [12, 40] });
  });
});
