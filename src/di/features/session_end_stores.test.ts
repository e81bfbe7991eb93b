/*
 * Checks what is left of a session once it ends or another account replaces it, using real app
 * stores over a test server. The first group ends a session in five ways and compares every
 * feature store with a fresh one. The later groups mostly run two tabs over one storage and hold
 * replies back with `server.fail`, so that a sign-in, sign-up or sign-out lands while a request is
 * still out. They then read the stored tokens and the headers the server received. The sleeps are
 * tuned to the holds, so the two have to change together.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inAttempt } from '../../test_support/in_attempt';
import { FormWrite } from '../../stores/write_settling';

import { PartyOperations } from '../../data/rest_client/party_operations';
import { firstLedgerPage } from '../../models/ledger/fetch_ledger_args';
import type { AuthResponse } from '../../models/login/auth_response';
import type { Token } from '../../models/login/token';
import { SharedMemoryStorage } from '../../test_support/shared_memory_storage';
import type { CatalogStore } from '../../stores/catalog/catalog_store';
import type { EmployeeStore } from '../../stores/employee/employee_store';
import type { InventoryStore } from '../../stores/inventory/inventory_store';
import type { LedgerStore } from '../../stores/ledger/ledger_store';
import type { OrderStore } from '../../stores/order/order_store';
import type { PartyStore } from '../../stores/party/party_store';
import type { ProcessStore } from '../../stores/process/process_store';
import type { ProductionStore } from '../../stores/production/production_store';
import { StoreState } from '../../stores/store_state';
import { settleErrorStores } from '../../test_support/account_graph';
import { httpJson } from '../../test_support/http_json';
import { allowConsole } from '../../test_support/quiet_console';
import { createSessionGraph, createTabGraphs, RecordingSessionNavigation, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { OTPVerificationState } from '../../ui/auth/onboarding/otp_verification_state';
import { createAppStores, type AppStores } from '../../ui/factory_app/app_stores';
import { FeatureStores, isFeatureStore, type FeatureStore } from '../components/feature_stores';

/** Every feature store the app declares, read from the feature modules: a new one is covered by itself. */
async function declaredFeatureStores(): Promise<[string, FeatureStore<object>][]> {
  // The ending leaves out the `_stores.test.ts` files as well as `download_manager.ts` and
  // `orders_choice.ts`. A module with feature stores under another kind of name would not be
  // covered.
  const files = readdirSync(__dirname).filter((file) => file.endsWith('_stores.ts'));
  const modules: Record<string, unknown>[] = await Promise.all(files.map((file) => import(join(__dirname, file))));
  // Some modules also export plain functions, such as `buildDownloadManager`, and `isFeatureStore`
  // drops those.
  return modules.flatMap((exports) => Object.entries(exports)).filter((entry): entry is [string, FeatureStore<object>] => isFeatureStore(entry[1]));
}

/** How a store is loaded from the server, for the stores that show the factory's lists. */
const LOADS: Record<string, (store: never) => Promise<unknown>> = {
  // The keys have to match the exported names, because the tests look a loader up by name. The
  // `never` parameter lets loaders of different store types share one record, at the price of a
  // cast at each call.
  INVENTORY_STORE: (store: InventoryStore) => store.getCategoryInventories({ limit: 20, offset: 0, product: false, excludeInventoryItemType: false }),
  ORDER_STORE: (store: OrderStore) => store.getOrders(),
  LEDGER_STORE: (store: LedgerStore) => store.getLedgers(firstLedgerPage([], 'crate')),
  PARTY_STORE: (store: PartyStore) => store.getParties(),
  PRODUCTION_STORE: (store: ProductionStore) => store.getProductions(),
  PROCESS_STORE: (store: ProcessStore) => store.getProcesses(),
  EMPLOYEE_STORE: (store: EmployeeStore) => store.getEmployees(),
  CATALOG_STORE: (store: CatalogStore) => store.getCatalogues(),
};

/** What a store holds, as data: its fields, without functions, and each object once. */
function contents(store: object): string {
  // One set serves the whole walk, so an object met again, by a cycle or by sharing, becomes
  // '(seen)'. Without it a cycle would make `JSON.stringify` throw.
  const seen = new WeakSet<object>();
  // Own properties only: getters defined on the class and `#private` fields take no part in the
  // comparison.
  const fields = Object.fromEntries(Object.getOwnPropertyNames(store).map((name) => [name, (store as Record<string, unknown>)[name]]));
  return JSON.stringify(fields, (_key, value: unknown) => {
    if (typeof value === 'function') return undefined;
    if (value instanceof Date) return 'a date';
    // A Map would otherwise serialise as `{}`, and a filled one would look the same as an empty
    // one. With this line a Map of 'a' to 1 becomes [["a",1]]. The same goes for the Set below.
    if (value instanceof Map) return [...value.entries()];
    if (value instanceof Set) return [...value.values()];
    if (value !== null && typeof value === 'object') {
      if (seen.has(value)) return '(seen)';
      seen.add(value);
    }
    return value;
  });
}

/** Waits (a few seconds at most) for something another tab or the server does in its own time. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  // The condition is tested before the first wait, so one that already holds costs no time.
  // Otherwise there are up to 201 waits of 20 ms, about 4 seconds plus the time the condition
  // itself takes, before the error.
  for (let tries = 0; !(await condition()); tries += 1) {
    if (tries > 200) throw new Error('It did not happen in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

interface Session {
  graph: SessionGraph;
  stores: AppStores;
  /** The admin's access token, for the server's own calls around the app. */
  adminToken: string;
}

/**
 * Written with its leading 91, as the server stores it. The login store takes the number without
 * it, hence `ADMIN.slice(2)` wherever the code sheet is used.
 */
const ADMIN = '919876543210';
/** An inventory supervisor, made a second admin so the ledger loads for them and they can be deactivated. */
const SECOND_ADMIN = { id: 3, mobile: '919876543212' };

async function adminCall(session: Session, method: string, path: string, body?: unknown): Promise<void> {
  // Goes round the app's own client, so the call neither uses nor disturbs the tokens of the tabs
  // under test.
  const { status } = await httpJson(server.origin, method, `/v1${path}`, body, { authorization: `Bearer ${session.adminToken}` });
  expect(status).toBe(200);
}

/** One signed-in tab (the second of two over one storage when `withOtherTab`), its app stores, and the user's profile saved. */
async function signedIn(mobile: string, withOtherTab: boolean): Promise<Session & { otherTab?: SessionGraph }> {
  // The server is shared by all the tests here, so each session starts by putting its data back.
  await server.reset();
  // With one graph in the list, `otherTab` comes out undefined, and the steps below fall back on
  // `graph`.
  const [graph, otherTab] = withOtherTab
    ? await createTabGraphs(server, [{ hearsChanges: true }, { hearsChanges: true }])
    : [await createSessionGraph(server, { navigation: new RecordingSessionNavigation() })];
  // With two tabs it is the other one that signs in; the tab under test then reads that session
  // from the shared storage.
  const adminToken = (await signIn(otherTab ?? graph, ADMIN)).access.token;
  await (otherTab ?? graph).preferences.saveIsLoggedIn(true);
  const session = { graph, stores: createAppStores(graph.locator), adminToken, otherTab };
  if (mobile !== ADMIN) {
    // The promotion comes before the second sign-in, so that session begins as an admin's.
    // `adminToken` stays the first admin's, which is what the later deactivation is sent with.
    await adminCall(session, 'PATCH', `/employees/${SECOND_ADMIN.id}`, { role: 'Admin' });
    await signIn(graph, mobile);
  } else if (otherTab) {
    // Takes in the session that the other tab has just stored.
    await graph.preferences.reloadSession();
  }
  const { data } = await graph.restClient.getProfileDetails();
  await graph.preferences.saveProfile(data.data!);
  return session;
}

/** A request of the app's that meets the ended session; its failure is expected. */
async function askServer(graph: SessionGraph): Promise<void> {
  // The failure is swallowed because the request is only there to let the app meet the server's
  // refusal. What follows from it is checked by the test.
  await graph.http.get('/factory').catch(() => undefined);
}

/**
 * The order matters: the test below recognises the sign-out in another tab as `ENDS[4][2]` and
 * opens a second tab for that entry alone. An entry put in before it would move that index.
 */
const ENDS: [string, string, (session: Session & { otherTab?: SessionGraph }) => Promise<void>][] = [
  ['the sign-out', ADMIN, async ({ stores }) => void expect(await stores.loginStore.clearStorage()).toBe(true)],
  [
    'a refused refresh',
    ADMIN,
    async ({ graph }) => {
      // The change is made on the server, and the app learns of it from the answer to its next
      // request, so one is sent straight after. The revoked and the deactivated session work the
      // same way.
      await server.expire('refresh');
      await askServer(graph);
    },
  ],
  [
    'a revoked session (403)',
    ADMIN,
    async ({ graph }) => {
      await server.revoke();
      await askServer(graph);
    },
  ],
  [
    'a deactivated account',
    SECOND_ADMIN.mobile,
    async (session) => {
      // Sent with the first admin's token, since the account being deactivated is the one signed
      // in to the app.
      await adminCall(session, 'POST', `/employees/${SECOND_ADMIN.id}/status`, { status: 'DEACTIVATED' });
      await askServer(session.graph);
    },
  ],
  [
    'a sign-out in another tab',
    ADMIN,
    async ({ otherTab, graph }) => {
      // Read before the other tab clears its session, so the rise is seen however early the news
      // arrives.
      const generation = graph.preferences.sessionEpoch;
      await otherTab!.preferences.clear();
      await until(() => graph.preferences.sessionEpoch > generation);
    },
  ],
];

describe('the end of a session', () => {
  test('the feature modules declare the stores this test loads', async () => {
    const names = (await declaredFeatureStores()).map(([name]) => name);
    // Guards the loops of the next test: if the directory scan found nothing, they would run over
    // an empty list and pass.
    expect(names.length).toBeGreaterThan(20);
    // A loader whose key matches no export would simply be skipped by `name in LOADS`, so a
    // renamed store is caught here.
    expect(names).toEqual(expect.arrayContaining(Object.keys(LOADS)));
  });

  test.each(ENDS)('after %s, no store obtained holds anything of the session', async (_end, mobile, end) => {
    const session = await signedIn(mobile, end === ENDS[4][2]);
    const { graph, stores } = session;
    const declared = await declaredFeatureStores();
    // A second set of stores over the same locator on which nothing is ever loaded, as the picture
    // of an empty store.
    const unused = new FeatureStores(graph.locator);

    const before = new Map<string, object>();
    for (const [name, feature] of declared) {
      const store = stores.featureStores.get(feature);
      before.set(name, store);
      if (name in LOADS) {
        await LOADS[name](store as never);
        // The load must really have changed the store, or finding it empty after the end would
        // prove nothing. The name is compared along with the contents so that a failure tells
        // which store it was.
        expect([name, contents(store)]).not.toEqual([name, contents(unused.get(feature))]);
      }
    }
    await Promise.all([stores.dashboardStore.getUnseenNotificationCount(), stores.profileStore.getProfile(), stores.profileStore.getFactory()]);
    // Any tab but 0 would do, since 0 is what the end of the session has to bring back.
    stores.homeStore.setSelectedBottomNav(2);
    const generation = stores.session.getGeneration();
    // Kept now, because the same properties of `stores` give new instances once the session has
    // ended.
    const { dashboardStore, profileStore } = stores;

    await end(session);
    // Built after the end, so it shows what a store holds when it starts without a session.
    const fresh = new FeatureStores(graph.locator);

    expect(graph.preferences.isLoggedIn).toBe(false);
    // The new stores take over on the next turn.
    await until(() => stores.session.getGeneration() > generation);
    // Exactly one step: an end handled twice, for example once for the refusal and once for the
    // cleared storage, would give `generation + 2`.
    expect(stores.session.getGeneration()).toBe(generation + 1);
    for (const [name, feature] of declared) {
      const store = stores.featureStores.get(feature);
      expect([name, contents(store)]).toEqual([name, contents(fresh.get(feature))]);
      // The same instance would equal itself even after being emptied, so this passes only if
      // another store is now handed out.
      if (name in LOADS) expect([name, store]).not.toEqual([name, before.get(name)]);
    }
    expect(stores.dashboardStore).not.toBe(dashboardStore);
    expect(stores.dashboardStore.notificationCount).toBeUndefined();
    expect(stores.profileStore).not.toBe(profileStore);
    expect([stores.profileStore.profileResponse, stores.profileStore.factoryResponse, stores.profileStore.profile]).toEqual([undefined, undefined, undefined]);
    expect(stores.homeStore.selectedBottomNav).toBe(0);
  });

  test('a reply held back by the server and let go after the sign-out changes nothing', async () => {
    const { graph, stores } = await signedIn(ADMIN, false);
    const { INVENTORY_STORE } = await import('./inventory_stores');
    const inventoryStore = stores.featureStores.get(INVENTORY_STORE);
    const { profileStore, dashboardStore } = stores;
    // Long enough for the sign-out to finish while the replies are held. The wait after it
    // subtracts the time already spent and adds a margin of 300 ms: with 150 ms spent it sleeps
    // 600 - 150 + 300 = 750 ms.
    const DELAY_MS = 600;
    await server.fail({ path: '/v1/products', delayMs: DELAY_MS });
    await server.fail({ path: '/v1/factory', delayMs: DELAY_MS });
    await server.fail({ path: '/v1/notificationfeed/count', delayMs: DELAY_MS });
    await server.clearRequests();
    // Emptied so that the three '--> GET' lines counted below belong to the three calls that
    // follow.
    graph.logger.lines.length = 0;
    // Not awaited, and neither are the next two: the session has to end while they are out.
    void inventoryStore.getCategoryInventories({ limit: 20, offset: 0, product: false, excludeInventoryItemType: false });
    void profileStore.getFactory();
    void dashboardStore.getUnseenNotificationCount();
    // The three are on their way, with the session's token, when it ends.
    const sent = Date.now();
    await until(() => graph.logger.lines.filter(({ line }) => line.startsWith('--> GET')).length === 3);
    // A short margin for the requests to get from the log to the server, far below the 600 ms of
    // the hold.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(await stores.loginStore.clearStorage()).toBe(true);
    // Until every held reply has reached the app.
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS - (Date.now() - sent) + 300));
    const held = ['/v1/products', '/v1/factory', '/v1/notificationfeed/count'];
    expect((await server.requests()).filter((request) => held.includes(request.path))).toHaveLength(3);
    // Each request carried a token, so the held replies are answers to the old session and not
    // refusals for want of one.
    expect((await server.requests()).map((request) => request.headers.authorization)).not.toContain(undefined);

    expect(graph.preferences.factory).toBeUndefined();
    expect(stores.profileStore.factoryResponse).toBeUndefined();
    expect(stores.dashboardStore.notificationCount).toBeUndefined();
    expect(contents(stores.featureStores.get(INVENTORY_STORE))).toEqual(contents(new FeatureStores(graph.locator).get(INVENTORY_STORE)));
    // The dropped stores never hear of them either: the replies are still on their way to them.
    expect([profileStore.factoryResponse?.data, inventoryStore.categoryInventoriesResponse]).toEqual([undefined, undefined]);
    // Still `loading`, and not an error state: the old calls have not been rejected either, they
    // are left unsettled.
    expect([profileStore.stateFactoryResponse, inventoryStore.stateCategoryInventoriesResponse]).toEqual([StoreState.loading, StoreState.loading]);
  });
});

/** The code sheet's outcome over a tab's stores, with a navigator that goes nowhere. */
async function signInThroughSheet(stores: AppStores, mobile: string): Promise<AuthResponse> {
  // Follows the order of the real sheet: ask for a code, check it, then let `OTPVerificationState`
  // act on the reply. Callers that need the new tokens take them from the returned reply.
  const { loginStore } = stores;
  expect(await loginStore.getMobileOtp(mobile)).toBe(true);
  expect(await loginStore.verifyOtp(mobile, '1234')).toBe(true);
  const reply = loginStore.verifyOTPResponse!;
  const outcome = new OTPVerificationState({
    loginStore,
    languageStore: stores.languageStore,
    authAnalytics: stores.authAnalytics,
    setLocale: async () => {},
    navigation: { toSplash: () => {}, toProfileSetup: () => {} },
  });
  // Awaited, so what the outcome does before it settles is done when the caller goes on.
  await outcome.onOtpVerified(mobile, { isFromTruecaller: false });
  return reply;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A number the server answers with 'NEW_USER', written without the leading 91, which SIGN_UP adds.
 */
const NEW_NUMBER = '9876500001';
const SIGN_UP = { userName: 'Asha', mobile: `91${NEW_NUMBER}`, factoryName: 'Asha Polymers', address: 'Vapi', coordinates: null, platform: 'ios' };

describe('a session replaced by another account', () => {
  test("another tab's sign-in ends this tab's session; its old screens send none of that account's tokens until the start screen takes it over", async () => {
    await server.reset();
    const [tabA, tabB] = await createTabGraphs(server, [{ hearsChanges: true }, { hearsChanges: true }]);
    const [a, b] = [createAppStores(tabA.locator), createAppStores(tabB.locator)];
    const admin = await signInThroughSheet(a, ADMIN.slice(2));
    const { INVENTORY_STORE } = await import('./inventory_stores');
    const inventoryStore = a.featureStores.get(INVENTORY_STORE);
    await LOADS.INVENTORY_STORE(inventoryStore as never);
    await a.profileStore.getFactory();
    // The store as an old screen would still hold it. After the session ends `a.profileStore`
    // gives another one, and this one is used to send a late call.
    const { profileStore } = a;
    const generation = a.session.getGeneration();
    // Tab B was at onboarding: the admin's sign-in in tab A moved nothing there.
    expect(tabB.navigation.restarts + tabB.navigation.routes.length).toBe(0);

    const other = await signInThroughSheet(b, SECOND_ADMIN.mobile.slice(2));
    // Tab A hears of the other sign-in through the shared storage, in its own time.
    await until(() => a.session.getGeneration() > generation);
    expect(tabA.navigation.restarts).toBe(1);
    expect(contents(a.featureStores.get(INVENTORY_STORE))).toEqual(contents(new FeatureStores(tabA.locator).get(INVENTORY_STORE)));
    expect([a.profileStore.factoryResponse, a.profileStore.profileResponse, a.dashboardStore.notificationCount]).toEqual([undefined, undefined, undefined]);

    await server.clearRequests();
    // Sent without a token, the old screens' calls are refused.
    allowConsole('warn', /request failed: Request failed with status code 401/);
    // Three late calls: one straight through the tab's HTTP client and two through stores obtained
    // before the session ended.
    await tabA.http.get('/factory').catch(() => undefined);
    void inventoryStore.getCategoryInventories({ limit: 20, offset: 0, product: false, excludeInventoryItemType: false });
    void profileStore.getFactory();
    await sleep(300);
    const sent = await server.requests();
    // Without this the two checks below would also pass if nothing had been sent at all.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.map((request) => request.headers.authorization)).not.toContain(`Bearer ${other.token!.access.token}`);
    expect(sent.map((request) => request.headers.authorization)).not.toContain(`Bearer ${admin.token!.access.token}`);

    // The start screen shows the stored account, and from then on its tokens are this tab's.
    a.loginStore.takeOverStoredAccount();
    // Cleared after the takeover, so the list compared below holds the profile request alone.
    await server.clearRequests();
    await a.profileStore.getProfile();
    expect(a.profileStore.profile?.mobile).toBe(SECOND_ADMIN.mobile);
    expect((await server.requests()).map((request) => request.headers.authorization)).toEqual([`Bearer ${other.token!.access.token}`]);
  });

  test("another tab's set-up shows this tab the start of the app until the set-up ends, then the new factory's home", async () => {
    await server.reset();
    const [tabA, tabB] = await createTabGraphs(server, [{ hearsChanges: true }, { hearsChanges: true }]);
    const [a, b] = [createAppStores(tabA.locator), createAppStores(tabB.locator)];
    await signInThroughSheet(a, ADMIN.slice(2));
    const generation = a.session.getGeneration();

    await signInThroughSheet(b, NEW_NUMBER);
    await until(() => tabA.navigation.routes.length === 1);
    // A new number's check ends tab A's session, one generation on, but leads it to onboarding
    // without a restart, since there is no finished account to restart into yet.
    expect([tabA.navigation.routes, tabA.navigation.restarts, a.session.getGeneration()]).toEqual([['/on-board-screen'], 0, generation + 1]);
    expect(await b.loginStore.createProfile(new FormWrite(), SIGN_UP)).toBe(true);
    b.loginStore.clearSignupToken();
    b.loginStore.setUpToken(b.loginStore.createProfileResponse?.token);
    // Time for tab A to hear of the new tokens. The expectation below is that nothing happens, so
    // there is no condition to wait for.
    await sleep(100);
    // The half-made account is not this tab's: the start screen shows no home for it.
    a.loginStore.takeOverStoredAccount();
    expect([tabA.preferences.isLoggedIn, tabA.preferences.isStoredAccountShown, tabA.navigation.restarts]).toEqual([false, false, 0]);

    // This flag is what completes the set-up for the other tabs: tab A restarts after it, and not
    // after the tokens alone.
    b.loginStore.saveIsLoggedIn();
    await until(() => tabA.navigation.restarts === 1);
    a.loginStore.takeOverStoredAccount();
    expect([tabA.preferences.isLoggedIn, tabA.preferences.isStoredAccountShown]).toEqual([true, true]);
  });

  test('a sign-up reply let go after Back and a new sign-in leaves the tokens of the account signed in since', async () => {
    await server.reset();
    const [tab] = await createTabGraphs(server, [{}]);
    const stores = createAppStores(tab.locator);
    expect((await signInThroughSheet(stores, NEW_NUMBER)).status).toBe('NEW_USER');
    const { loginStore } = stores;
    // The reply is held for 600 ms; Back comes after about 100 ms, so the sign-up is still out
    // when the set-up is left.
    await server.fail({ path: '/v1/factory/signup', delayMs: 600 });
    // The form goes on as it does on its 201.
    void loginStore.createProfile(new FormWrite(), SIGN_UP).then((isCreated) => {
      // A dropped sign-up that answers false stops here and writes no tokens.
      if (!isCreated) return;
      loginStore.clearSignupToken();
      loginStore.setUpToken(loginStore.createProfileResponse?.token);
    });
    await sleep(100);
    loginStore.leaveSetUp();
    expect([await tab.preferences.signupToken(), await tab.preferences.authToken()]).toEqual([undefined, undefined]);

    const admin = await signInThroughSheet(stores, ADMIN.slice(2));
    // Longer than the whole hold, so the late reply has had its chance to overwrite the admin's
    // tokens before they are read.
    await sleep(900);
    // The sign-up did reach the server, so there was a reply that could have done harm.
    expect((await server.requests()).filter((request) => request.path === '/v1/factory/signup')).toHaveLength(1);
    expect([await tab.preferences.authToken(), await tab.preferences.signupToken()]).toEqual([admin.token!.access.token, '']);
    expect(tab.preferences.profile?.mobile).toBe(ADMIN);
  });

  test('a code check held for one number, its sheet closed, then a code for another: the second is sent at once and the first answers nobody', async () => {
    await server.reset();
    const [tab] = await createTabGraphs(server, [{}]);
    const stores = createAppStores(tab.locator);
    // The test counts on the hold catching the first check and letting the second through at once.
    await server.fail({ path: '/v1/otp/verify', delayMs: 1500 });
    let isHeldSettled = false;
    // The flag turns true on any outcome, so it shows whether the first call is still open without
    // awaiting it.
    const held = stores.loginStore.verifyOtp(NEW_NUMBER, '1234').finally(() => (isHeldSettled = true));
    await sleep(50);
    stores.loginStore.dropCodeCheck();

    await signInThroughSheet(stores, ADMIN.slice(2));
    // The second sign-in has run to its end while the first check is still out, so it was not
    // queued behind it.
    expect(isHeldSettled).toBe(false);
    // The dropped check resolves with false instead of rejecting. The next line shows that its
    // late reply did not replace the second number's.
    await expect(held).resolves.toBe(false);
    expect(stores.loginStore.verifyOTPResponse?.status).toBe('ACTIVE');
    expect([await tab.preferences.signupToken(), tab.preferences.isLoggedIn, tab.preferences.profile?.mobile]).toEqual(['', true, ADMIN]);
  });
});

/** The admin's refresh in tab A is out, held by the server, while `during` runs in tab B. */
const DURING_REFRESH: [string, (b: AppStores) => Promise<Token | undefined>][] = [
  ['signs in as another account', async (b) => (await signInThroughSheet(b, SECOND_ADMIN.mobile.slice(2))).token],
  [
    'signs up',
    async (b) => {
      expect((await signInThroughSheet(b, NEW_NUMBER)).status).toBe('NEW_USER');
      expect(await b.loginStore.createProfile(new FormWrite(), SIGN_UP)).toBe(true);
      const token = b.loginStore.createProfileResponse?.token;
      // Both token changes are made inside one `saveOwnSession` call, whose result tells whether
      // the session was saved.
      const isSaved = await b.loginStore.saveOwnSession(() => {
        b.loginStore.clearSignupToken();
        b.loginStore.setUpToken(token);
      });
      expect(isSaved).toBe(true);
      return token;
    },
  ],
  [
    'signs out',
    async (b) => {
      // Tab B has so far only seen the account in the storage. It takes it over first, so that the
      // sign-out is of the account it shows.
      b.loginStore.takeOverStoredAccount();
      expect(await b.loginStore.clearStorage()).toBe(true);
      return undefined;
    },
  ],
];

describe('a refresh out in one tab while another writes the session', () => {
  // Three things tab B can do, each with and without Web Locks in tab B, make six cases.
  test.each(DURING_REFRESH.flatMap(([name, during]) => [true, false].map((hasLocks) => [name, hasLocks, during] as const)))(
    'tab B %s (Web Locks: %s): the stored tokens are its own, and tab A’s session ends',
    async (_name, hasLocks, during) => {
      await server.reset();
      // Created here and not by the helper, so that a third graph can later read the same storage
      // with nothing cached from the race.
      const storage = new SharedMemoryStorage();
      const [tabA, tabB] = await createTabGraphs(server, [{ hearsChanges: true }, { hearsChanges: true, hasLocks }], storage);
      const [a, b] = [createAppStores(tabA.locator), createAppStores(tabB.locator)];
      await signInThroughSheet(a, ADMIN.slice(2));
      const generation = a.session.getGeneration();
      await server.expire('access');
      // With the access token expired, tab A's next request is refused and leads to a refresh,
      // which the server holds for 800 ms.
      await server.fail({ path: '/v1/auth/refresh-tokens', delayMs: 800 });
      allowConsole('warn', /request failed: Request failed with status code 401/);
      // Refused, and its refresh on the way. (Its repetition's reply, if any, belongs to a session
      // that has ended by then and is held back.)
      void tabA.http.get('/profile').catch(() => undefined);
      // Well inside the 800 ms, so `during` starts while the refresh is out.
      await sleep(200);

      const own = await during(b);
      // Makes sure that the refresh really reached the server; otherwise there was no race and the
      // test would show nothing.
      await until(async () => (await server.requests()).some((request) => request.path === '/v1/auth/refresh-tokens'));
      // Until the other tabs have heard the last writes, and a sign-out has checked what is left.
      await sleep(300);

      const [stored] = await createTabGraphs(server, [{}], storage);
      const tokens = [await stored.preferences.authToken(), await stored.preferences.refreshToken()];
      // A sign-out returns no token of its own, and then both stored tokens must be gone: the
      // refreshed pair must not bring the session back.
      expect(tokens).toEqual(own ? [own.access.token, own.refresh.token] : [undefined, undefined]);
      await until(() => a.session.getGeneration() > generation);
      // Tokens may be in the storage by now, but they are not those of the account tab A was
      // showing.
      expect(tabA.preferences.isStoredAccountShown).toBe(false);
    },
  );
});

describe('the same account in two tabs', () => {
  test('signed in again in tab B, it keeps tab A on it, with the new tokens', async () => {
    await server.reset();
    const storage = new SharedMemoryStorage();
    const [tabA, tabB] = await createTabGraphs(server, [{ hearsChanges: true }, { hearsChanges: true }], storage);
    const [a, b] = [createAppStores(tabA.locator), createAppStores(tabB.locator)];
    await signInThroughSheet(a, ADMIN.slice(2));
    const generation = a.session.getGeneration();
    // What tab A could read at any moment of tab B's sign-in: the stored flag, write by write.
    const flags: string[] = [];
    // Bound before it is replaced: the wrapper calls the original, which would lose its `this` as
    // a bare function.
    const set = storage.items.set.bind(storage.items);
    storage.items.set = (key, value) => {
      if (key === 'isLoggedIn') flags.push(value);
      return set(key, value);
    };

    const again = await signInThroughSheet(b, ADMIN.slice(2));
    // Even a brief 'false' could reach tab A as a sign-out and end its session, so each write is
    // looked at and not just the last value.
    expect(flags).not.toContain('false');
    // Gives tab A time to react wrongly, since the next checks expect that nothing changed there.
    await sleep(200);
    expect([a.session.getGeneration(), tabA.navigation.routes, tabA.navigation.restarts]).toEqual([generation, [], 0]);
    expect([tabA.preferences.isLoggedIn, tabA.preferences.isStoredAccountShown]).toEqual([true, true]);
    await server.clearRequests();
    await a.profileStore.getProfile();
    expect(a.profileStore.profile?.mobile).toBe(ADMIN);
    // Tab A made no takeover call, yet its request carries the token of the sign-in in tab B.
    expect((await server.requests()).map((request) => request.headers.authorization)).toEqual([`Bearer ${again.token!.access.token}`]);
  });

  // Both ways leave tab A without an account, and tab B has to follow it to onboarding in either
  // case.
  const LEFT_AT_ONBOARDING: [string, (a: AppStores) => Promise<void>][] = [
    ['signs out', async (a) => void expect(await a.loginStore.clearStorage()).toBe(true)],
    [
      'verifies a new number and leaves its set-up by Back',
      async (a) => {
        await signInThroughSheet(a, NEW_NUMBER);
        a.loginStore.leaveSetUp();
      },
    ],
  ];

  test.each(LEFT_AT_ONBOARDING)("a tab left at onboarding when the other %s takes the account over when it is signed in again there, in the language stored with it", async (_name, leave) => {
    await server.reset();
    const [tabA, tabB] = await createTabGraphs(server, [{ hearsChanges: true }, { hearsChanges: true }]);
    const [a, b] = [createAppStores(tabA.locator), createAppStores(tabB.locator)];
    const admin = await signInThroughSheet(a, ADMIN.slice(2));
    // Tab B opens at home with it.
    await until(() => tabB.preferences.isLoggedIn);
    // Makes the account tab B's own, so that the later sign-out in tab A has a session to end
    // there.
    b.loginStore.takeOverStoredAccount();
    // Set on the server directly and not through either tab, so 'hi' can reach tab B only by way
    // of the later sign-in.
    const { status } = await httpJson(server.origin, 'PATCH', '/v1/users/settings', { preferredLanguage: 'hi' }, { authorization: `Bearer ${admin.token!.access.token}` });
    expect(status).toBe(200);

    await leave(a);
    await until(() => tabB.navigation.routes.length === 1);
    expect(tabB.navigation.routes).toEqual(['/on-board-screen']);
    const languagesAtRestart: (string | undefined)[] = [];
    // Reads the language at the moment of the restart. If it were stored after that, the old value
    // would be noted here and the check would fail.
    tabB.navigation.onRestart = () => languagesAtRestart.push(tabB.preferences.currentLanguage?.locale);

    await signInThroughSheet(a, ADMIN.slice(2));
    await until(() => tabB.navigation.restarts === 1);
    expect(languagesAtRestart).toEqual(['hi']);
    // The start screen of the restarted tab.
    b.loginStore.takeOverStoredAccount();
    expect([tabB.preferences.isLoggedIn, tabB.preferences.isStoredAccountShown]).toEqual([true, true]);
  });
});

describe('a code request', () => {
  test('for one number, its sheet closed, answers nobody; one for another number goes at once', async () => {
    await server.reset();
    const [tab] = await createTabGraphs(server, [{}]);
    const { loginStore } = createAppStores(tab.locator);
    // Held longer than the one second allowed to the second request below, so a second request
    // that waited for the first would be found out.
    await server.fail({ path: '/v1/otp/generate', delayMs: 1500 });
    const first = loginStore.getMobileOtp(NEW_NUMBER);
    await sleep(50);
    loginStore.dropCodeRequest();
    // Closing the sheet puts the state back at once, without waiting for the reply that is still
    // held.
    expect(loginStore.stateGenerateOtp).toBe(StoreState.initial);

    const sent = Date.now();
    await expect(loginStore.getMobileOtp(ADMIN.slice(2))).resolves.toBe(true);
    expect(Date.now() - sent).toBeLessThan(1000);
    await expect(first).resolves.toBe(false);
    const bodies = (await server.requests()).filter((request) => request.path === '/v1/otp/generate').map((request) => request.body);
    expect(bodies).toHaveLength(2);
    // Both requests reached the server, in whichever order: dropping the first means ignoring its
    // answer, not calling it back.
    expect(bodies).toEqual(expect.arrayContaining([{ mobile: ADMIN }, { mobile: `91${NEW_NUMBER}` }]));
    // Checked after the first request has settled as well, so its late answer has not touched the
    // state of the second.
    expect(loginStore.stateGenerateOtp).toBe(StoreState.loaded);
  });
});

/** A fresh sign-in's token, from outside the app, for reading what the server holds. */
async function freshToken(mobile: string): Promise<string> {
  // The number goes out as given, so it must already have its leading 91, which the login store
  // would otherwise add.
  await httpJson(server.origin, 'POST', '/v1/otp/generate', { mobile });
  const { json } = await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile, otp: '1234', platform: 'android' });
  return (json as AuthResponse).token!.access.token;
}

/**
 * The name occurs nowhere else in these tests, because the parties' lists are searched for it as
 * plain text.
 */
const LATE_PARTY = { type: 'CUSTOMER', name: 'Late Admin Party', mobile: '919811155566' };

/**
 * Tab A's party write is refused 401 (its access token expired) while its session ends; `held` is
 * what the server holds back: the write's reply, or the refresh after it.
 */
const WRONG_SESSION: [string, 'the write' | 'the refresh', (tabs: { a: AppStores; b: AppStores }) => Promise<Token | undefined>][] = [
  [
    'tab B signs in as another account and tab A restarts to it',
    'the write',
    async ({ a, b }) => {
      const { token } = await signInThroughSheet(b, SECOND_ADMIN.mobile.slice(2));
      // Lets tab A hear that its session was replaced before its start screen takes the new
      // account over.
      await sleep(100);
      a.loginStore.takeOverStoredAccount();
      return token;
    },
  ],
  [
    'tab A signs out and in again as another account',
    'the write',
    async ({ a }) => {
      expect(await a.loginStore.clearStorage()).toBe(true);
      // The new token is returned so that the test can compare the storage with it; the case that
      // only signs out returns undefined.
      return (await signInThroughSheet(a, SECOND_ADMIN.mobile.slice(2))).token;
    },
  ],
  [
    'tab A signs itself out',
    'the refresh',
    async ({ a }) => {
      expect(await a.loginStore.clearStorage()).toBe(true);
      return undefined;
    },
  ],
];

describe('a request that outlives its session', () => {
  test.each(WRONG_SESSION)('%s while %s is out: it is never sent again, under no token of a later session', async (_name, held, during) => {
    await server.reset();
    const storage = new SharedMemoryStorage();
    const [tabA, tabB] = await createTabGraphs(server, [{ hearsChanges: true }, { hearsChanges: true }], storage);
    const [a, b] = [createAppStores(tabA.locator), createAppStores(tabB.locator)];
    const admin = await signInThroughSheet(a, ADMIN.slice(2));
    // The other account is an admin too, so a write repeated under its token would be stored.
    const { status } = await httpJson(server.origin, 'PATCH', `/v1/employees/${SECOND_ADMIN.id}`, { role: 'Admin' }, { authorization: `Bearer ${admin.token!.access.token}` });
    expect(status).toBe(200);
    await server.expire('access');
    // Holding the write delays its 401 until the session has changed. Holding the refresh lets the
    // 401 through at once and changes the session while new tokens are on their way.
    await server.fail(held === 'the write' ? { method: 'POST', path: '/v1/parties', delayMs: 800 } : { path: '/v1/auth/refresh-tokens', delayMs: 800 });
    await server.clearRequests();
    allowConsole('warn', /request failed/);
    allowConsole('error', /.*/);
    // Both outcomes are turned into a word straight away, so a rejection while `during` runs is
    // already handled.
    const write = inAttempt(() => new PartyOperations(tabA.restClient).createParty(LATE_PARTY)).then(
      () => 'stored',
      () => 'failed',
    );
    await sleep(200);

    const own = await during({ a, b });
    // Taken once `during` is done, so its own requests fall before this moment and are not counted
    // below.
    const ended = Date.now();
    // The write settles as failed, so a form waiting for it gets an answer even though its session
    // is over.
    expect(await write).toBe('failed');
    // Until the other tab has heard the last writes, and a sign-out has checked what is left.
    await sleep(300);

    const sent = await server.requests();
    // One request and no more: the refused write was not repeated after a refresh or under the
    // next account's token.
    expect(sent.filter((request) => request.path === '/v1/parties')).toHaveLength(1);
    // Nothing after the session's end but the held refresh reaching the server.
    const after = sent.filter((request) => request.at > ended && !request.path.startsWith('/v1/otp/'));
    expect(after.map((request) => request.path).filter((path) => path !== '/v1/auth/refresh-tokens')).toEqual([]);
    // Both accounts are asked, since a repeated write could have been stored under either. Each
    // gets a token of its own that bypasses the tabs.
    for (const mobile of [ADMIN, SECOND_ADMIN.mobile]) {
      const { json } = await httpJson(server.origin, 'GET', '/v1/parties?limit=100&offset=0', undefined, { authorization: `Bearer ${await freshToken(mobile)}` });
      expect(JSON.stringify(json)).not.toContain(LATE_PARTY.name);
    }
    // A new graph reads the shared storage from the start, so the result does not depend on what
    // tab A or tab B keeps in memory.
    const [stored] = await createTabGraphs(server, [{}], storage);
    expect([await stored.preferences.authToken(), await stored.preferences.refreshToken()]).toEqual(own ? [own.access.token, own.refresh.token] : [undefined, undefined]);
  });
});
