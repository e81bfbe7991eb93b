/*
 * Drives the home screen's state with a link, a tab tap and a sign-out, and reads which orders tab
 * the order store is left on. The helper joins that state to `setOrdersChoice` over one
 * `FeatureStores`, so the choice lands in the store the tests read. Since the order store's code
 * is imported on demand, a choice takes effect asynchronously, and a test has to await it or poll
 * for it.
 */
import { DashboardRepository } from '../../data/repositories/dashboard_repository';
import { getRoute } from '../../dynamiclink/dynamic_link_routes';
import { LocalAppInfo } from '../../platform/app_info';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { DashboardStore } from '../../stores/dashboard/dashboard_store';
import { linkTarget } from '../../stores/home/home_routing';
import { HomeScreenState, type HomeNavigator } from '../../stores/home/home_screen_state';
import { HomeStore } from '../../stores/home/home_store';
import { resetHomeStateAtSignOut } from '../../stores/home/sign_out_reset';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createSessionGraph, signIn } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { FeatureStores } from '../components/feature_stores';
import { ORDER_STORE } from './order_stores';
import { setOrdersChoice } from './orders_choice';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/** The home screen of an admin over the app root's feature stores; the navigator notes the orders tab each screen opened on. */
async function homeOfAdmin() {
  await server.reset();
  const graph = await createSessionGraph(server);
  await signIn(graph);
  const featureStores = new FeatureStores(graph.locator);
  // A function and not a value, so the store is built when a test or the navigator first asks for
  // it.
  const orderStore = () => featureStores.get(ORDER_STORE);
  const opened: { name: string; tab: number }[] = [];
  const navigator: HomeNavigator = {
    // Notes the tab at the moment of the push. A choice applied after the screen had opened would
    // be recorded as the old tab, 0.
    push: async (name) => void opened.push({ name, tab: orderStore().defaultChoiceIndex }),
    setBars: () => {},
  };
  const dashboardStore = new DashboardStore({
    repository: new DashboardRepository(graph.restClient, graph.preferences),
    remoteConfig: new LocalRemoteConfig(),
    appInfo: new LocalAppInfo(),
    analytics: { track: () => {} },
    isAndroid: true,
  });
  const homeStore = new HomeStore();
  const state = new HomeScreenState({ homeStore, dashboardStore, navigator, setOrdersChoice: (index) => setOrdersChoice(featureStores, index) });
  state.setUpTabs('Admin');
  return { state, opened, orderStore, featureStores, dashboardStore, homeStore };
}

describe('the orders tab chosen from outside the orders feature', () => {
  test('the link "/ordersListing/upcoming" selects "UPCOMING" before "/orders" opens', async () => {
    const { state, opened } = await homeOfAdmin();
    await state.open(linkTarget(getRoute('/ordersListing/upcoming').linkType));
    // Tab 1 is "UPCOMING". The store starts on 0, so a 1 here proves that the choice was made
    // before the push.
    expect(opened).toEqual([{ name: '/orders', tab: 1 }]);
  });

  test('a tap on a home tab goes back to the first orders tab', async () => {
    const { state, orderStore, featureStores } = await homeOfAdmin();
    // Starts from tab 2, so that the 0 at the end can come only from the tap.
    await setOrdersChoice(featureStores, 2);
    expect(orderStore().defaultChoiceIndex).toBe(2);
    state.onItemTapped(1);
    // The tap is not awaited and its choice goes through a dynamic import, so the store changes
    // some time later.
    await eventually(() => orderStore().defaultChoiceIndex === 0);
  });

  test('sign-out empties the orders and the open order and selects the first tab again', async () => {
    const { orderStore, featureStores, dashboardStore, homeStore } = await homeOfAdmin();
    // Kept as a constant, because the reset has to empty this instance and not just hand out
    // another.
    const store = orderStore();
    store.setDefaultChoiceIndex(2);
    await store.getOrders({ searchStr: 'ORD' });
    await store.getUniqueCode();
    await store.getOrderJobs('57');
    // Proves that there is something to clear: one order found, an order code and three jobs.
    // Without this the checks after the reset could pass on a store that never loaded.
    expect([store.ordersResponse?.data?.length, store.orderId, store.orderJobsResponse?.data?.length]).toEqual([1, 'ORD-4', 3]);

    resetHomeStateAtSignOut({ dashboardStore, homeStore, featureStores });
    expect(store.defaultChoiceIndex).toBe(0);
    expect([store.ordersResponse, store.lastSearchStr, store.orderJobsResponse, store.uniqueCodeResponse, store.orderId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      '',
    ]);
    expect(store.hasMoreOrders).toBe(true);
  });
});
