/*
 * Exercises the inventory tab end to end: real stores, a local test server, and events read back
 * from the account graph. Every test builds a new graph and store set, signs in, renders the tab
 * as home would, and then presses, types or scrolls by testID. Results are checked on the screen,
 * in the server's request log, in the recorded events and in the current route. The server is
 * shared by the whole run, so its data is reset before each sign-in and its log is cleared before
 * requests are counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useState, type ReactElement } from 'react';

import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { serviceLocator } from '../../di/components/service_locator';
import { MATERIAL_STORE, PRODUCT_STORE , CATEGORY_STORE } from '../../di/features/inventory_stores';
import { HomeScreenState } from '../../stores/home/home_screen_state';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { snackBarController } from '../../utils/snack_bar';
import { createAppStores, useStore, type AppStores } from '../factory_app/app_stores';
import { InventoryListScreen } from './inventory_list_screen';

/**
 * Loads the actual English texts even if the module is mocked elsewhere, so expected labels follow
 * the language file.
 */
const en = jest.requireActual<Record<string, string>>('../../../assets/lang/en.json');

/**
 * The server lives for the whole run, while the graph and the stores are replaced in each test.
 * Read these variables inside a test, not while the suite is being declared.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;
/** The home state the host builds; the test switches inner tabs through it. */
const host: { state?: HomeScreenState } = {};

// Started once, as each test resets its data and needs no server of its own.
beforeAll(async () => {
  server = await startTestServer();
});
// The server closes last, after the error stores have settled, so late work doesn't meet a closed
// connection.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});
// The sheet and snack bar controllers are imported objects that outlive a render, so a sheet left
// open would show up in the next test.
afterEach(async () => {
  act(() => {
    // The empty loop closes one sheet per pass and ends when popTop reports that nothing was left
    // to close.
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/** The inventory tab as home draws it, over a home state of the signed-in role. */
function InventoryHost(): ReactElement {
  const profileStore = useStore('profileStore');
  const homeStore = useStore('homeStore');
  const dashboardStore = useStore('dashboardStore');
  // The initialiser runs once per mount, so redraws keep the same home state and host.state keeps
  // pointing at the one on screen.
  const [state] = useState(() => {
    // The navigator does nothing here; the routes checked below come from the screen harness.
    const built = new HomeScreenState({ homeStore, dashboardStore, navigator: { push: async () => undefined, setBars: () => {} } });
    // Tabs depend on the role, so the profile has to be loaded before this component renders.
    built.setUpTabs(profileStore.profile?.role);
    host.state = built;
    return built;
  });
  return <InventoryListScreen state={state} isViewOnly={profileStore.isViewOnly} />;
}

/**
 * Each target route gets a stub, so a test can check its name and params without the real screen
 * loading anything.
 */
const SCREENS = {
  '/home': InventoryHost,
  '/material-detail': RouteStub,
  '/product-detail': RouteStub,
  '/create-Materials': RouteStub,
  '/addProductScreen': RouteStub,
  '/create-or-edit-category': RouteStub,
  '/product-category-screen': RouteStub,
  '/material-category-screen': RouteStub,
};

/**
 * Waits in real time inside act, so updates caused by replies or timers during the wait are
 * flushed before the next check.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The app's events go through the graph's analytics, so the test reads them from its Mixpanel. */
function routeEventsToGraph() {
  // The reset comes first to drop the manager registered for an earlier graph. It must run after
  // the new graph exists, since the manager is taken from it.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
}

/**
 * The order matters: server data is reset before the graph is built, events are routed before
 * sign-in, and the stores come from the signed-in graph. The user defaults to an admin, who gets
 * the add button.
 */
async function open(mobile: string = DEMO_USERS.admin) {
  await server.reset();
  graph = await createAccountGraph(server);
  routeEventsToGraph();
  await signInAs(graph, mobile);
  stores = createAppStores(graph.locator);
  // Loaded ahead of the render because the host reads the role and the view-only flag on its first
  // draw.
  await stores.profileStore.getProfile();
  // Drops the sign-in and profile requests, so the log starts with what the tab itself sends.
  await server.clearRequests();
  renderScreens(stores, SCREENS, '/home');
  await settle();
}

/**
 * Matches by prefix, so '/v1/materials' also finds deeper paths such as '/v1/materials/5'. Pass
 * the id when one item is meant.
 */
async function sent(method: string, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.method === method && request.path.startsWith(path));
}
/**
 * The base is there because URL can't parse a bare path. Values come back as text, hence '10' and
 * 'false' in the expectations, and a repeated parameter keeps its last value.
 */
const queryOf = (request: LoggedRequest) => Object.fromEntries(new URL(request.url, 'http://local').searchParams);
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
/**
 * The name must match exactly, including the case of each letter.
 */
const event = (name: string) => graph.mixpanel.events.filter((recorded) => recorded.name === name);

/**
 * Settles after each press, because the option exists only once the sheet has been drawn.
 */
async function chooseView(type: 'LIST' | 'CATEGORIES') {
  fireEvent.press(screen.getByTestId('inventory.filter'));
  await settle();
  fireEvent.press(screen.getByTestId(`inventory.view_sheet.${type}`));
  await settle();
}

describe('the add button', () => {
  // Columns are title, tab index, view, label key, event, route and route params. Undefined params
  // mean that the route's name alone is checked.
  test.each<[string, number, 'LIST' | 'CATEGORIES', string, string, string, object | undefined]>([
    ['materials list', 0, 'LIST', 'create_material', 'Rm Single Add Clicked', '/create-Materials', undefined],
    ['products list', 1, 'LIST', 'create_product', 'Product Single Add Clicked', '/addProductScreen', undefined],
    ['materials categories', 0, 'CATEGORIES', 'create_category', 'Rm Category Create Clicked', '/create-or-edit-category', { category: null, inventory_type: 'RM' }],
    ['products categories', 1, 'CATEGORIES', 'create_category', 'Product Category Create Clicked', '/create-or-edit-category', { category: null, inventory_type: 'FG' }],
  ])('%s: "%s" … ', async (_, tab, view, label, eventName, route, params) => {
    await open();
    // The non-null assertion holds because open() has already rendered the host, which sets the
    // state.
    act(() => host.state!.setInventoryTab(tab));
    await settle();
    // Nothing is pressed for LIST, as newly built stores start in the list view.
    if (view === 'CATEGORIES') await chooseView('CATEGORIES');
    expect(within(screen.getByTestId('inventory.fab')).getByText(en[label])).toBeTruthy();
    fireEvent.press(screen.getByTestId('inventory.fab'));
    await settle();
    // The event may be recorded later than the navigation, so it is awaited before it is compared.
    await waitUntil(() => event(eventName).length > 0);
    // Compares the whole array, so a second event or a defined property on this one would fail.
    expect(event(eventName)).toEqual([{ name: eventName }]);
    expect(currentRoute().name).toBe(route);
    if (params) expect(currentRoute().params).toMatchObject(params);
  });

  test('a view-only supervisor gets none, on either tab', async () => {
    await open(DEMO_USERS.viewOnly);
    // Waiting for a row proves that the tab has drawn; without it the missing button could simply
    // mean that nothing was on screen yet.
    await screen.findByTestId('inventory.row.101');
    expect(screen.queryByTestId('inventory.fab')).toBeNull();
    act(() => host.state!.setInventoryTab(1));
    await settle();
    expect(screen.queryByTestId('inventory.fab')).toBeNull();
  });

  test('scrolling towards the end hides it, back shows it, and a tab change shows it again', async () => {
    await open();
    await screen.findByTestId('inventory.row.101');
    const list = screen.getByTestId('inventory.list');
    // Content of 2000 in a window of 600 ends at offset 1400, so the offsets used here, up to 300,
    // stay well away from the end.
    const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 600, width: 390 } } });
    // The steps 200, 100, 300 are judged against the previous offset: down, back, down. The first
    // one counts as down because tracking starts at 0.
    await act(async () => scrollTo(200));
    expect(screen.queryByTestId('inventory.fab')).toBeNull();
    await act(async () => scrollTo(100));
    expect(screen.getByTestId('inventory.fab')).toBeTruthy();
    // Hides the button again, so that the tab change below has something to bring back.
    await act(async () => scrollTo(300));
    expect(screen.queryByTestId('inventory.fab')).toBeNull();
    fireEvent.press(screen.getByTestId('inventory.tab.products'));
    await settle();
    expect(screen.getByTestId('inventory.fab')).toBeTruthy();
  });
});

describe('the lists', () => {
  test('the materials tab lists the seeded materials with their reels and short stock', async () => {
    await open();
    expect(await screen.findByTestId('inventory.row.103.reels')).toHaveTextContent(/^\d+ reels$/);
    expect(screen.getByTestId('inventory.row.101.qty')).toHaveTextContent('320 kg');
    // Takes the first logged request, since the tab may go on to ask for more pages.
    const [first] = await sent('GET', '/v1/materials');
    expect(queryOf(first)).toMatchObject({ limit: '10', offset: '0', product: 'false' });
  });

  test('a material without a code sends "Rm Selected" with an empty "rmCode" and opens its detail by id text', async () => {
    await open();
    await screen.findByTestId('inventory.row.101');
    // A material whose code was never given.
    const material = stores.featureStores.get(MATERIAL_STORE).materialResponse!.data![0];
    // The code is removed inside a MobX action and the store is then notified, so the list redraws
    // from the changed material before the press.
    act(() => {
      runInAction(() => (material.code = undefined));
      stores.featureStores.get(MATERIAL_STORE).notifyMaterials();
    });
    fireEvent.press(screen.getByTestId(`inventory.row.${material.id}`));
    await settle();
    await waitUntil(() => event('Rm Selected').length > 0);
    // The empty string is the point: a missing or null rmCode would fail here.
    expect(event('Rm Selected')[0].properties).toMatchObject({ rmCode: '' });
    // The id is compared as text, the form in which the route receives it.
    expect(currentRoute()).toMatchObject({ name: '/material-detail', params: { material_id: String(material.id), isFromCategory: false } });
  });

  test('a product without a code sends "Product Selected" with a null "productCode"', async () => {
    await open();
    act(() => host.state!.setInventoryTab(1));
    const row = await screen.findByTestId('inventory.row.202');
    const product = stores.featureStores.get(PRODUCT_STORE).productListResponse!.data!.find((p) => p.id === 202)!;
    // Changed without a redraw: the press handler reads the code from the held product when it
    // fires, so the row found above can still be used.
    product.code = undefined;
    fireEvent.press(row);
    await settle();
    await waitUntil(() => event('Product Selected').length > 0);
    // An exact comparison, so null is required and an undefined code or an extra property fails.
    expect(event('Product Selected')[0].properties).toEqual({ productCode: null });
    expect(currentRoute()).toMatchObject({ name: '/product-detail', params: { product_id: '202' } });
  });

  test('a two-letter search narrows the list; one letter sends nothing', async () => {
    await open();
    await screen.findByTestId('inventory.row.101');
    await server.clearRequests();
    // One letter is below the search length; the empty request log after settling shows that
    // nothing was sent.
    fireEvent.changeText(screen.getByTestId('inventory.search.field'), 'H');
    await settle();
    expect(await sent('GET', '/v1/materials')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('inventory.search.field'), 'HD');
    await settle();
    expect(await screen.findByTestId('inventory.row.102')).toBeTruthy();
    expect(screen.queryByTestId('inventory.row.101')).toBeNull();
    // The log isn't cleared between the two inputs, so a single 'HD' entry also rules out a late
    // request for 'H'.
    expect((await sent('GET', '/v1/materials')).map((request) => queryOf(request).searchTerm)).toEqual(['HD']);
  });

  test('a failed first load shows the failure panel in place of the placeholder and the message once; its retry loads the list', async () => {
    // Set up by hand instead of through open(), because the failure has to be armed after the
    // profile is loaded and before the first render asks for materials.
    await server.reset();
    graph = await createAccountGraph(server);
    await signInAs(graph, DEMO_USERS.admin);
    stores = createAppStores(graph.locator);
    await stores.profileStore.getProfile();
    await server.fail({ method: 'GET', path: '/v1/materials', status: 500, body: { message: 'Stock is resting' } });
    renderScreens(stores, SCREENS, '/home');
    expect(await screen.findByText('Stock is resting')).toBeTruthy();
    expect(screen.getByTestId('inventory.failed')).toBeTruthy();
    expect(screen.queryByTestId('inventory_shimmer.list')).toBeNull();
    // The message must not appear in both the panel and a snack bar.
    expect(screen.getAllByText('Stock is resting')).toHaveLength(1);
    // The failure isn't lifted before this press, so the test relies on the first load having used
    // it up.
    fireEvent.press(screen.getByTestId('inventory.failed.retry'));
    expect(await screen.findByTestId('inventory.row.101')).toBeTruthy();
  });
});

describe('the view sheet', () => {
  test('opening and closing it sends "Product view Clicked" then "Product View Closed" without a change', async () => {
    await open();
    act(() => host.state!.setInventoryTab(1));
    await screen.findByTestId('inventory.row.202');
    fireEvent.press(screen.getByTestId('inventory.filter'));
    await settle();
    fireEvent.press(screen.getByTestId('inventory.view_sheet.close'));
    await settle();
    await waitUntil(() => event('Product View Closed').length > 0);
    // Two prefixes are needed because the opening event is spelled with a small "v" and the
    // closing one with a capital. The array also checks their order.
    const names = graph.eventNames().filter((name) => name.startsWith('Product view') || name.startsWith('Product View'));
    expect(names).toEqual(['Product view Clicked', 'Product View Closed']);
    expect(event('Product View Closed')[0].properties).toEqual({ viewChanged: false });
  });

  test('choosing categories sends "viewChanged" true and shows the categories', async () => {
    await open();
    await screen.findByTestId('inventory.row.101');
    await chooseView('CATEGORIES');
    // Closing is reported after the choice, so once this event is in, the category event can be
    // counted.
    await waitUntil(() => event('Rm View Closed').length > 0);
    expect(event('Rm Category Clicked')).toHaveLength(1);
    expect(event('Rm View Closed')[0].properties).toEqual({ viewChanged: true });
    expect(await screen.findByTestId('category.row.1')).toBeTruthy();
    // Switching to categories drops the loaded material list, so going back to the list can't rely
    // on old rows.
    expect(stores.featureStores.get(MATERIAL_STORE).materialResponse).toBeUndefined();
  });
});

describe('the categories view', () => {
  // Goes through the products tab, which is why the requests below carry type 'FG'. The log is
  // cleared last, so each test counts just its own category requests.
  async function openCategories() {
    await open();
    act(() => host.state!.setInventoryTab(1));
    await screen.findByTestId('inventory.row.202');
    await chooseView('CATEGORIES');
    await screen.findByTestId('category.list');
    await server.clearRequests();
  }
  // Looked up on each use, so a redraw can't leave a test holding an old element.
  const searchBox = () => screen.getByTestId('category.search.field');

  test('a one-letter search sends nothing', async () => {
    await openCategories();
    fireEvent.changeText(searchBox(), 'b');
    await settle();
    expect(await sent('GET', '/v1/categories')).toHaveLength(0);
  });

  test('a refresh with "co" in the box keeps "co", also for later pages', async () => {
    await openCategories();
    fireEvent.changeText(searchBox(), 'co');
    await settle();
    // Removes the request made by typing, which leaves the refresh as the first one in the log.
    await server.clearRequests();
    const list = await screen.findByTestId('category.list');
    // Calls the refresh handler straight from the list's props in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    const [refresh] = await sent('GET', '/v1/categories');
    // Offset 0 shows that it is a reload from the top, and searchTerm shows that the typed text
    // went along. The store and the box are checked next, as later pages take the term from the
    // store.
    expect(queryOf(refresh)).toMatchObject({ offset: '0', searchTerm: 'co', type: 'FG' });
    expect(stores.featureStores.get(CATEGORY_STORE).categoriesSearchTerm).toBe('co');
    expect(screen.getByTestId('category.search.field').props.value).toBe('co');
  });

  test('a failed refresh keeps the categories and says the list could not load, not "more"; the retry asks for the first page', async () => {
    await openCategories();
    // Announced before the refresh, since the failed load is expected to log this error.
    expectConsole('error', 'The categories could not be loaded');
    await server.fail({ method: 'GET', path: '/v1/categories', status: 500, body: { message: 'Try again later' } });
    const list = screen.getByTestId('category.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle(200);
    // The old rows must survive: a failed refresh adds a footer but doesn't empty the list.
    expect(screen.getByTestId('category.row.2')).toBeTruthy();
    expect(screen.getByTestId('category.refresh_failed')).toHaveTextContent(en.list_failed_title, { exact: false });
    // Rules out the text meant for a failed later page, which shares the same spot at the end of
    // the list.
    expect(screen.queryByText(en.list_more_failed)).toBeNull();
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('category.refresh_failed.retry'));
    await settle(200);
    expect(screen.queryByTestId('category.refresh_failed')).toBeNull();
    const [reload] = await sent('GET', '/v1/categories');
    // A retry after a failed refresh must start at 0; a larger offset would mean it was handled as
    // a failed next page.
    expect(queryOf(reload)).toMatchObject({ offset: '0' });
  });

  test('deleting a category without an id shows "something_went_wrong" and no confirmation', async () => {
    await openCategories();
    const held = stores.featureStores.get(CATEGORY_STORE).categoriesResponse!;
    act(() =>
      runInAction(() => {
        // Removing the id alone leaves the same response object, so a shallow copy is assigned
        // next to give the store a new reference and redraw the rows.
        held.data![0].id = undefined;
        stores.featureStores.get(CATEGORY_STORE).categoriesResponse = { ...held };
      }),
    );
    await settle();
    // With the id gone, the testID built from it contains the word "undefined", which this pattern
    // looks for.
    fireEvent.press(screen.getAllByTestId(/^category\.row\.undefined\.menu$/)[0]);
    await settle();
    fireEvent.press(screen.getByTestId('category_sheet.DELETE'));
    await settle();
    expect(await screen.findByText(en.something_went_wrong)).toBeTruthy();
    expect(screen.queryByTestId('category.delete_sheet')).toBeNull();
  });

  test('a confirmed delete removes the row', async () => {
    await openCategories();
    // The id is taken from the loaded response, so the test doesn't depend on which category comes
    // first.
    const id = stores.featureStores.get(CATEGORY_STORE).categoriesResponse!.data![0].id!;
    fireEvent.press(screen.getByTestId(`category.row.${id}.menu`));
    await settle();
    fireEvent.press(screen.getByTestId('category_sheet.DELETE'));
    await settle();
    fireEvent.press(screen.getByTestId('category.delete_sheet.button'));
    // Waits for the row to vanish before the log is read, then expects exactly one DELETE for that
    // id.
    await waitUntil(() => screen.queryByTestId(`category.row.${id}`) === null);
    expect(await sent('DELETE', `/v1/categories/${id}`)).toHaveLength(1);
  });

  test('a view-only supervisor gets no row menu', async () => {
    await open(DEMO_USERS.viewOnly);
    await screen.findByTestId('inventory.row.101');
    await chooseView('CATEGORIES');
    // The row has to be on screen first; otherwise a missing menu would prove nothing.
    await screen.findByTestId('category.row.1');
    expect(screen.queryByTestId('category.row.1.menu')).toBeNull();
  });
});
