/*
 * Runs both product selection screens against a test server and checks what the user sees, what is
 * requested and which events are tracked. `open` builds a new account graph and stores, puts a
 * stub of the catalogue's page at the bottom of the stack and the selection screen on top. The
 * tests then press tiles, search, scroll and go back, and read the outcome by testID, from the
 * server's request log and from the graph's recorded events. The helpers read the shared `graph`
 * and `stores` when called, so they work only after `open`. Replies set with `server.fail` must be
 * in place before the request they answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { LoggedRequest } from '../../../server/control';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { CatalogProductsSelectionScreen } from './catalog_products_selection_screen';
import { InventoryProductsSelectionScreen, productsRequest } from './inventory_products_selection_screen';
import { settleWithReplies, trackRequests } from '../../test_support/requests_settled';

/**
 * The expected texts come from the English language file itself, so a reworded label doesn't break
 * a test while a wrong key on the screen does.
 */
const en = jest.requireActual<Record<string, string>>('../../../assets/lang/en.json');
const ADMIN = '919876543210';

/**
 * One server serves the whole suite and is reset by `open`; `graph` and `stores` are replaced each
 * time, so a test must not keep a reference to either across two calls.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

// The phone's back key: the latest listener first, then the stack's own back.
const backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Walks a reversed copy, because a handler may remove itself from the live array while it runs.
 * The first handler that returns true ends the walk and the route stays; when each one declines,
 * the stack goes back as it would on a phone.
 */
function systemBack() {
  act(() => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
    navigationRef.goBack();
  });
}
let backKey: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  // The inventory's code, which the inventory screen loads on demand, compiled once up front.
  await import('../inventory/inventory_screens');
});
beforeEach(() => {
  // Listeners are collected here instead of reaching the native module, so `systemBack` can call
  // them. The event name is ignored.
  backKey = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Taking the handler out of the same array keeps a screen that has left from answering a later
    // back press.
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(async () => {
  act(() => {
    // The sheet and snack bar controllers are module singletons that outlive a test's screens.
    // `popTop` is repeated until it reports nothing left, otherwise an open discard sheet would
    // carry over into the next test.
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  // Late replies and renders land here, while this test's graph is still the current one and the
  // back key is still the spy.
  await settle();
  backKey.mockRestore();
});
// The server closes last, once the error stores have settled, so nothing they still do meets a
// closed server.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});

/**
 * The catalogue's page is only a stub: the tests need it as the route to return to and check just
 * its name, while its products are read from the store.
 */
const SCREENS = {
  '/catalogues-details': RouteStub,
  '/catalogue-product-selection-screen': CatalogProductsSelectionScreen,
  '/inventory-product-selection-screen': InventoryProductsSelectionScreen,
};
/**
 * The two values double as testID prefixes, which lets one helper serve both screens:
 * `catalog_selection.search.field` and `inventory_selection.search.field`.
 */
type Screen = 'catalog_selection' | 'inventory_selection';
const ROUTES = { catalog_selection: '/catalogue-product-selection-screen', inventory_selection: '/inventory-product-selection-screen' } as const;

const settle = (ms = 80) => settleWithReplies(graph, ms);
/**
 * For steps whose end is a change of route after a write. It polls inside `act`, so the state
 * updates made while waiting are applied before the next assertion.
 */
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
const store = () => stores.featureStores.get(CATALOG_STORE);
/**
 * Matches the path without its query. The log starts empty after `open`, so the first entry for
 * the list's path is the screen's own first load.
 */
const requests = async (method: string, path: string): Promise<LoggedRequest[]> => (await server.requests()).filter((r) => r.method === method && r.path === path);
/**
 * The base only lets a relative url be parsed; nothing is requested from it. A parameter that was
 * not sent reads as undefined, which is how the tests tell an unfiltered load from a search.
 */
const queries = async (path: string) => (await requests('GET', path)).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
const tracked = () => graph.mixpanel.events.filter((event) => event.name.startsWith('Catalogue'));
const names = () => tracked().map((event) => event.name);
/**
 * A ready-made tile has a separate tap target, as in `catalog_selection.product.library-4.tap`,
 * while an inventory row is pressed itself, as in `inventory_selection.product.201`.
 */
const tile = (selection: Screen, id: string) => screen.getByTestId(selection === 'catalog_selection' ? `catalog_selection.product.${id}.tap` : `inventory_selection.product.${id}`);
/**
 * A tile that isn't rendered throws here, so false means a tile on screen without a tick and can't
 * hide a missing row.
 */
const isTicked = (selection: Screen, id: string) => screen.getByTestId(`${selection}.product.${id}.tick`).props.accessibilityState?.checked === true;
/**
 * Sets the whole text in one change, so typing "ga" here does not pass through "g" first and can
 * cause one search at most.
 */
const search = async (selection: Screen, text: string) => {
  fireEvent.changeText(screen.getByTestId(`${selection}.search.field`), text);
  await settle();
};
/**
 * `from` shifts both ids and names, so pages don't overlap: `products(4)` gives p0 to p3 and
 * `products(4, 4)` gives p4 to p7.
 */
const products = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, name: `Product ${from + i}` }));
/**
 * Ids are numbers counted from 900: the first page of 50 holds 900 to 949, and `inventories(50,
 * 50)` continues with 950 to 999.
 */
const inventories = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: 900 + from + i, name: `Item ${from + i}`, type: 'FG', unit: 'pcs' }));
/**
 * The offset of 2400 plus the visible 600 equals the content height of 3000, so the list is told
 * it stands exactly at its end.
 */
const scrollToEnd = (testID: string) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y: 2400 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 600 } },
  });

async function open(selection: Screen, before?: () => Promise<void>) {
  await server.reset();
  graph = await createAccountGraph(server);
  trackRequests(graph.http);
  // Code that looks services up in the global locator gets this graph's analytics and platform, so
  // its events arrive in `graph.mixpanel` where `tracked` reads them.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  serviceLocator.registerSingleton(Tokens.platform, graph.platform);
  await signInAs(graph, ADMIN);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  // Signing in and loading the profile leave requests and events behind. Both logs are emptied
  // here, so the tests can compare whole lists and exact counts.
  await server.clearRequests();
  graph.mixpanel.events.length = 0;
  // Runs after the server's reset, which would come too late for a scripted reply, and before the
  // render, so the reply is ready for the screen's first list request.
  await before?.();
  renderScreens(stores, SCREENS, '/catalogues-details', { catalog: { id: 'catalogue-1' } });
  await settle(20);
  await reopen(selection);
}

/** Opens the selection screen over the catalogue's page and waits for its list. */
async function reopen(selection: Screen) {
  act(() => navigationRef.navigate(ROUTES[selection], { catalog_id: 'catalogue-1' }));
  // The inventory's code arrives on demand: renders land between the waits, not inside one.
  for (let tries = 0; screen.queryByTestId(`${selection}.search`) === null && tries < 100; tries += 1) await settle(30);
  // The search field can be there before the list's reply is, so the rows get a wait of their own.
  await settle(150);
}

describe('the ready-made selection', () => {
  const PATH = '/v1/catalogueProduct';

  test('lists what the catalogue lacks with the server\'s count; every search asks without it too', async () => {
    await open('catalog_selection');
    const count = store().allCatalogProductsResponse?.data?.count ?? 0;
    expect(count).toBe(9);
    expect(screen.getByTestId('catalog_selection.count')).toHaveTextContent(`9 ${en.items}`);
    expect(screen.queryByTestId('catalog_selection.product.library-1.tap')).toBeNull();
    await search('catalog_selection', 'a');
    // One letter starts no search: the only request so far is the load on opening.
    expect(await queries(PATH)).toHaveLength(1);
    await search('catalog_selection', 'ga');
    await search('catalog_selection', '');
    const sent = await queries(PATH);
    // Three requests in order: the opening load, the search for "ga" and the reload after
    // clearing. The single "a" left no trace, and an empty field sends no `searchTerm` at all.
    expect(sent.map((query) => query.searchTerm)).toEqual([undefined, 'ga', undefined]);
    expect(sent.every((query) => query.excludeCatalogueId === 'catalogue-1')).toBe(true);
  });

  test('ticks: the button from the first, its count, the events\' counts; they survive a search', async () => {
    await open('catalog_selection');
    expect(screen.queryByTestId('catalog_selection.confirm')).toBeNull();
    fireEvent.press(tile('catalog_selection', 'library-4'));
    fireEvent.press(tile('catalog_selection', 'library-5'));
    await settle(10);
    expect(within(screen.getByTestId('catalog_selection.confirm')).getByText(en.add_catalog_products.replace('%s', '2'))).toBeTruthy();
    await search('catalog_selection', 'water');
    expect(isTicked('catalog_selection', 'library-4')).toBe(true);
    await search('catalog_selection', '');
    // library-6 was never ticked; it shows that the check can tell a kept tick from a list where
    // everything is ticked.
    expect([isTicked('catalog_selection', 'library-4'), isTicked('catalog_selection', 'library-5'), isTicked('catalog_selection', 'library-6')]).toEqual([true, true, false]);
    fireEvent.press(tile('catalog_selection', 'library-5'));
    fireEvent.press(tile('catalog_selection', 'library-4'));
    await settle(10);
    expect(screen.queryByTestId('catalog_selection.confirm')).toBeNull();
    // Each event carries the count before its own press: ticking library-4 and library-5 reports 0
    // and 1, unticking library-5 and library-4 reports 2 and 1. The key differs between ticking
    // and unticking, and both searches add no event.
    expect(tracked().map((event) => event.properties)).toEqual([{ numberOfItemInList: 0 }, { numberOfItemInList: 1 }, { numberOfItemsInList: 2 }, { numberOfItemsInList: 1 }]);
  });

  test('"add_catalog_products" sends both ids, closes, and the catalogue has them; a failed add keeps the ticks', async () => {
    await open('catalog_selection');
    fireEvent.press(tile('catalog_selection', 'library-4'));
    fireEvent.press(tile('catalog_selection', 'library-6'));
    await settle(10);
    const path = '/v1/catalogue/catalogueProductMap/catalogue-1';
    // The scripted refusal answers one request only, so the next confirm below reaches the
    // server's normal handling.
    await server.fail({ method: 'POST', path, status: 400, body: { message: 'Not now' } });
    fireEvent.press(screen.getByTestId('catalog_selection.confirm'));
    await settle(150);
    expect(currentRoute().name).toBe('/catalogue-product-selection-screen');
    expect(store().selectedProducts.map((product) => product.id)).toEqual(['library-4', 'library-6']);
    // A double tap sends once.
    fireEvent.press(screen.getByTestId('catalog_selection.confirm'));
    // Pressed again with no wait in between, while the first press is still being sent.
    fireEvent.press(screen.getByTestId('catalog_selection.confirm'));
    await waitUntil(() => currentRoute().name === '/catalogues-details');
    await settle();
    const posts = await requests('POST', path);
    // Two posts in total: the refused one and a single one for the double tap. The second body
    // holds both ids in the order they were ticked, so the failure lost nothing.
    expect([posts.length, posts[1]?.body]).toEqual([2, { catalogueProductIds: ['library-4', 'library-6'] }]);
    expect(store().catalogProducts.map((product) => product.name)).toEqual(expect.arrayContaining(['Water Tank 500 L', 'Mug 1.5 L']));
    expect(names().filter((name) => name === 'Catalogue Vd Catalogue Product Added')).toHaveLength(2);
    expect(store().selectedProducts).toEqual([]);
  });

  test('two loading cells while more follow; a page that fails keeps the tiles held and ends in its Retry, which loads it', async () => {
    // Four products of a stated 70 leave more to load, which is what puts the loading cells at the
    // end of the grid.
    await open('catalog_selection', () => server.fail({ method: 'GET', path: PATH, status: 200, body: { message: 'ok', data: { catalogueProducts: products(4), count: 70 } } }));
    expect(screen.getAllByTestId('catalog.product_shimmer_item')).toHaveLength(2);
    await server.fail({ method: 'GET', path: PATH, status: 500, body: { message: 'Down' } });
    scrollToEnd('catalog_selection.grid');
    await settle(150);
    expect((await queries(PATH))[1]).toMatchObject({ offset: '4', excludeCatalogueId: 'catalogue-1' });
    expect(screen.getByTestId('catalog_selection.product.p0')).toBeTruthy();
    expect(screen.queryByTestId('catalog_products.shimmer')).toBeNull();
    expect([screen.queryByTestId('catalog_selection.more_failed') !== null, screen.queryAllByTestId('catalog.product_shimmer_item')]).toEqual([true, []]);
    await server.fail({ method: 'GET', path: PATH, status: 200, body: { message: 'ok', data: { catalogueProducts: products(4, 4), count: 70 } } });
    fireEvent.press(screen.getByTestId('catalog_selection.more_failed.retry'));
    await settle(150);
    // The retry asks for offset 4 again: a failed page doesn't move the offset, which follows the
    // products held.
    expect((await queries(PATH)).map((query) => query.offset)).toEqual(['0', '4', '4']);
    expect(screen.queryByTestId('catalog_selection.more_failed')).toBeNull();
  });

  test.each([
    ['without ticks, system back leaves with the back event', false],
    ['with ticks, system back asks; the discard leaves with the back event', true],
  ])('%s', async (_name, withTicks) => {
    await open('catalog_selection');
    if (withTicks) {
      fireEvent.press(tile('catalog_selection', 'library-4'));
      await settle(10);
    }
    systemBack();
    await settle(20);
    if (withTicks) {
      // The route must not change while the question is open; only the discard button leaves.
      expect(currentRoute().name).toBe('/catalogue-product-selection-screen');
      fireEvent.press(screen.getByTestId('catalog_selection.discard.button'));
      await settle(20);
    }
    expect(currentRoute().name).toBe('/catalogues-details');
    expect(names().slice(-1)).toEqual(['Catalogue Details Add Product Vd Catalogue Back Clicked']);
  });

  test('the app bar\'s arrow leaves at once, ticks or not, and reopening starts with nothing ticked', async () => {
    await open('catalog_selection');
    fireEvent.press(tile('catalog_selection', 'library-4'));
    await settle(10);
    fireEvent.press(screen.getByTestId('catalog_selection.app_bar.back'));
    await settle(20);
    expect(currentRoute().name).toBe('/catalogues-details');
    expect(names()).not.toContain('Catalogue Details Add Product Vd Catalogue Back Clicked');
    // The same stores serve the second visit, so a tick left behind in the store would show up
    // here.
    await reopen('catalog_selection');
    expect(isTicked('catalog_selection', 'library-4')).toBe(false);
    expect(screen.queryByTestId('catalog_selection.confirm')).toBeNull();
  });
});

describe('the inventory selection', () => {
  const PATH = '/v1/products';

  test('50 rows held, then 100 after the next page; one loading row while more follow', async () => {
    // This reply has no total. A page as long as the limit of 50 is the sign that more may follow,
    // and the loading row depends on it.
    await open('inventory_selection', () => server.fail({ method: 'GET', path: PATH, status: 200, body: { message: 'ok', data: inventories(50) } }));
    expect(await queries(PATH)).toEqual([{ limit: '50', offset: '0' }]);
    expect(screen.getByTestId('inventory_selection.count')).toHaveTextContent(`50 ${en.items}`);
    // The list ends in the loading row while more may follow.
    expect(screen.getAllByTestId('inventory_products.shimmer_row')).toHaveLength(1);
    fireEvent.press(tile('inventory_selection', '900'));
    await settle(10);
    await server.fail({ method: 'GET', path: PATH, status: 200, body: { message: 'ok', data: inventories(50, 50) } });
    scrollToEnd('inventory_selection.list');
    await settle(150);
    expect((await queries(PATH))[1]).toEqual({ limit: '50', offset: '50' });
    expect(screen.getByTestId('inventory_selection.count')).toHaveTextContent(`100 ${en.items}`);
    // The row was ticked before the second page arrived, so appending rows must not rebuild the
    // first ones without their ticks.
    expect(isTicked('inventory_selection', '900')).toBe(true);
  });

  test('a failed next page ends the list in "Couldn\'t load more" with Retry, not the loading row; Retry loads the page', async () => {
    await open('inventory_selection', () => server.fail({ method: 'GET', path: PATH, status: 200, body: { message: 'ok', data: inventories(50) } }));
    await server.fail({ method: 'GET', path: PATH, status: 500 });
    scrollToEnd('inventory_selection.list');
    await settle(150);
    expect([screen.queryByTestId('inventory_selection.more_failed') !== null, screen.queryByTestId('inventory_products.shimmer_row')]).toEqual([true, null]);
    await server.fail({ method: 'GET', path: PATH, status: 200, body: { message: 'ok', data: inventories(3, 50) } });
    fireEvent.press(screen.getByTestId('inventory_selection.more_failed.retry'));
    await settle(150);
    expect((await queries(PATH)).map((query) => query.offset)).toEqual(['0', '50', '50']);
    // The retried page adds its 3 rows to the 50 held, and the heading counts held rows: 53.
    expect(screen.getByTestId('inventory_selection.count')).toHaveTextContent(`53 ${en.items}`);
  });

  test('a short page: no loading row', async () => {
    // Three rows are fewer than the limit of 50, so the list is known to be complete after one
    // request.
    await open('inventory_selection', () => server.fail({ method: 'GET', path: PATH, status: 200, body: { message: 'ok', data: inventories(3) } }));
    expect(screen.queryByTestId('inventory_products.shimmer_row')).toBeNull();
    expect(screen.getByTestId('inventory_selection.count')).toHaveTextContent(`3 ${en.items}`);
  });

  test('two ticks, one without a price, import as two products; the catalogue grows', async () => {
    await open('inventory_selection');
    expect(screen.getByTestId('inventory_selection.product.201.price')).toHaveTextContent('₹240 /pcs');
    fireEvent.press(tile('inventory_selection', '201'));
    fireEvent.press(tile('inventory_selection', '202'));
    await settle(10);
    fireEvent.press(screen.getByTestId('inventory_selection.confirm'));
    await waitUntil(() => currentRoute().name === '/catalogues-details');
    await settle();
    const [post] = await requests('POST', '/v1/catalogueProduct/bulk');
    // The whole body is compared: one entry per tick, each with the catalogue's id, and the price
    // sent as text, "240" for the row that reads ₹240 /pcs.
    expect(post?.body).toEqual([
      { catalogueId: 'catalogue-1', name: '20 L Crate', unit: 'pcs', ppuCurrency: 'INR', ppuAmount: '240' },
      { catalogueId: 'catalogue-1', name: '20 L Bucket', unit: 'pcs', ppuCurrency: 'INR', ppuAmount: '180' },
    ]);
    expect(store().catalogProducts.map((product) => product.name)).toEqual(expect.arrayContaining(['20 L Crate', '20 L Bucket']));
    expect(names()).toContain('Catalogue Inventory Product Added');
  });

  test('a product without a price is listed without one and sends no price keys', async () => {
    // Called directly, without a screen or stores. The price keys are present but undefined, and
    // JSON leaves such keys out, so the request carries no price.
    expect(productsRequest('c1', [{ id: 1, name: 'Loose', unit: 'kg', isSelected: true } as never])).toEqual([{ catalogueId: 'c1', name: 'Loose', unit: 'kg', ppuCurrency: undefined, ppuAmount: undefined }]);
    await open('inventory_selection', () => server.fail({ method: 'GET', path: PATH, status: 200, body: { message: 'ok', data: [{ id: 7, name: 'Loose', type: 'FG', unit: 'kg' }] } }));
    expect(screen.queryByTestId('inventory_selection.product.7.price')).toBeNull();
  });

  test('"a" no reload, "ab" one, clearing all; ticks survive; a failed import keeps them', async () => {
    await open('inventory_selection');
    fireEvent.press(tile('inventory_selection', '201'));
    await settle(10);
    await search('inventory_selection', 'a');
    expect(await queries(PATH)).toHaveLength(1);
    await search('inventory_selection', 'cr');
    await search('inventory_selection', '');
    // As in the other selection, one letter asks nothing; "cr" and the cleared field each reload
    // once.
    expect((await queries(PATH)).map((query) => query.searchTerm)).toEqual([undefined, 'cr', undefined]);
    expect(isTicked('inventory_selection', '201')).toBe(true);
    await server.fail({ method: 'POST', path: '/v1/catalogueProduct/bulk', status: 400, body: { message: 'No' } });
    fireEvent.press(screen.getByTestId('inventory_selection.confirm'));
    await settle(150);
    expect(currentRoute().name).toBe('/inventory-product-selection-screen');
    expect(isTicked('inventory_selection', '201')).toBe(true);
  });

  test('system back with ticks asks and the discard leaves without the back event; without ticks it leaves with it', async () => {
    await open('inventory_selection');
    fireEvent.press(tile('inventory_selection', '201'));
    await settle(10);
    systemBack();
    await settle(20);
    fireEvent.press(screen.getByTestId('inventory_selection.discard.button'));
    await settle(20);
    expect(currentRoute().name).toBe('/catalogues-details');
    // Here the discard differs from the ready-made selection, where leaving through the question
    // does send the back event.
    expect(names()).not.toContain('Catalogue Details Add Product Inventory Back Clicked');
    await reopen('inventory_selection');
    expect(isTicked('inventory_selection', '201')).toBe(false);
    systemBack();
    await settle(20);
    expect(currentRoute().name).toBe('/catalogues-details');
    expect(names().slice(-1)).toEqual(['Catalogue Details Add Product Inventory Back Clicked']);
  });
});
