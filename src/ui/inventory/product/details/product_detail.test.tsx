/*
 * Drives the product detail through a real navigator and the app's stores, against a test server
 * that runs for the whole suite. A test builds fresh stores, opens the detail over the home route,
 * presses elements by test ID and then checks the current route, the requests the server received,
 * the tracked events or the snack bar text. Tests that count requests clear the server's log after
 * the detail has opened, so that its first load is not counted. Replies are set on the server
 * before the request that is to receive them goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import en from '../../../../../assets/lang/en.json';
import { DEMO_USERS } from '../../../../../server/state';
import { dimens } from '../../../../constants/dimens';
import { settleErrorStores } from '../../../../test_support/account_graph';
import { closeSheets } from '../../../../test_support/reel_screens';
import { currentRoute, renderScreens, RouteStub } from '../../../../test_support/screen_harness';
import { sent, settle, snackText, stockScreens, waitUntil, type StockScreens } from '../../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../../test_support/test_server';
import { navigationRef } from '../../../../utils/routes/navigation_ref';
import { pushNamed } from '../../../../utils/routes/route_result';
import { snackBarController } from '../../../../utils/snack_bar';
import { HomeProductsWidget } from '../../home_inventory_widget';
import { ProductDetailScreen } from './product_detail_screen';

let server: TestServer;
/**
 * Replaced at each opening; `events` reads it, so a screen must have been opened before that
 * helper is called.
 */
let app: StockScreens;

/**
 * A route component gets no `onScroll` of its own, so this wrapper gives the product list an empty
 * one.
 */
function ProductsHost() {
  return <HomeProductsWidget onScroll={() => {}} />;
}

/**
 * The keys are the route names the screen pushes. Routes whose content does not matter here get a
 * stub, which is enough for `currentRoute` to report the name and params.
 */
const SCREENS = {
  '/home': ProductsHost,
  '/product-detail': ProductDetailScreen,
  '/product-single-action-screen': RouteStub,
  '/productUsageScreen': RouteStub,
  '/produce-screen': RouteStub,
  '/edit_product': RouteStub,
  '/process_details': RouteStub,
};

beforeAll(async () => {
  server = await startTestServer();
});
// The sheets and the snack bar are controlled from imported modules, not from the rendered tree,
// so one left open would carry over into the next test.
afterEach(async () => {
  closeSheets();
  act(() => snackBarController.dismiss());
  await settle();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * Names in the order they were tracked, read afresh at each call.
 */
const events = () => app.graph.mixpanel.events.map((event) => event.name);

/**
 * Opens the detail the way the app does, with the id as a string param. A given `detail` is laid
 * over a minimal product that has neither stock, price, HSN code nor categories, so a case states
 * just the fields it is about. Without it the server answers with its own record for that id.
 */
async function openDetail(id: number, { mobile = DEMO_USERS.admin, detail, isFromCategory = false }: { mobile?: string; detail?: Record<string, unknown>; isFromCategory?: boolean } = {}) {
  app = await stockScreens(server, { mobile });
  // Has to precede the push: the screen asks for the product as soon as it mounts. The status is
  // 200, so this sets a reply body and not an error.
  if (detail) await server.fail({ method: 'GET', path: `/v1/products/${id}`, status: 200, body: { message: 'ok', data: { id, code: 'FG-LD-01', name: 'Lid', unit: 'pcs', ...detail } } });
  renderScreens(app.stores, SCREENS, '/home');
  await settle();
  // `void` keeps the promise out of `act`. It settles when the pushed route closes, so waiting for
  // it here would never end.
  act(() => void pushNamed('/product-detail', { product_id: String(id), isFromCategory }));
  await screen.findByTestId('inventory_card');
  await settle();
}

const openMenu = async () => {
  fireEvent.press(screen.getByTestId('product_detail.app_bar.menu'));
  await settle();
};
/**
 * An empty list when no menu is open, so a test can compare it directly with the titles it
 * expects.
 */
const menuTitles = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

describe('the product detail screen', () => {
  // The warning needs a minimum and a stock strictly below it: 5 against 5 stays quiet, 4.5
  // against 5 warns. A missing minimum never warns, while a missing stock counts as nothing, which
  // is below 1.
  test.each([
    ['5 of a minimum of 5', { avlQty: 5, minQty: 5 }, false],
    ['4.5 of a minimum of 5', { avlQty: 4.5, minQty: 5 }, true],
    ['no minimum', { avlQty: 4.5 }, false],
    ['nothing in stock, a minimum of 1', { minQty: 1 }, true],
  ])('%s: the low-stock warning shown %p', async (_, stock, isShown) => {
    await openDetail(202, { detail: stock });
    expect(screen.queryByTestId('low_stock') !== null).toBe(isShown);
  });

  test.each([
    ['neither price nor HSN code', 270, {}],
    ['an HSN code, even an empty one', 338, { hsn: '' }],
    ['a price', 338, { ppu: { currency: 'INR', amount: '12.0' } }],
  ])('a product with %s has a header of %i units', async (_, units, extra) => {
    // `extra` is added to a record without price or HSN code, so the first case, an empty object,
    // gives the short header.
    await openDetail(202, { detail: extra });
    const height = StyleSheet.flatten(screen.getByTestId('inventory_card').props.style).minHeight as number;
    // 64 units come off the header's height before scaling: 270 leaves 206 for the card and 338
    // leaves 274. `toBeCloseTo` absorbs the rounding of the scaled number.
    expect(height).toBeCloseTo((units - 64) * dimens.heightValue);
  });

  test('while the product loads the header is 338 units high', async () => {
    app = await stockScreens(server);
    // The delay keeps the placeholder on screen long enough to be measured, and to press the menu
    // while there is no product yet.
    await server.fail({ method: 'GET', path: '/v1/products/202', delayMs: 800 });
    renderScreens(app.stores, SCREENS, '/home');
    await settle();
    act(() => void pushNamed('/product-detail', { product_id: '202', isFromCategory: false }));
    const height = StyleSheet.flatten((await screen.findByTestId('product_detail.placeholder')).props.style).height as number;
    expect(height).toBeCloseTo((338 - 64) * dimens.heightValue);
    // The menu icon is drawn during loading, but a press opens nothing because there is no product
    // to build entries from.
    await openMenu();
    expect(screen.queryByTestId('product_menu')).toBeNull();
    expect(await screen.findByTestId('inventory_card')).toBeTruthy();
    await settle();
  });

  test('an admin: restock opens the stock action with the product, and the menu lists all six entries', async () => {
    await openDetail(201);
    fireEvent.press(screen.getByTestId('inventory_card.action.0'));
    await settle();
    // `is_from_warning` is false because the press came from the card; the low-stock banner passes
    // true for the same action.
    expect(currentRoute()).toMatchObject({ name: '/product-single-action-screen', params: { inventory_action_type: 'RESTOCK', is_from_part_production: false, is_from_warning: false } });
    expect(events()).toContain('Product Restock Clicked');
    act(() => navigationRef.goBack());
    await settle();
    await openMenu();
    expect(menuTitles()).toEqual([en.show_categories, en.edit_details, en.material_details, en.process_details, en.duplicate_product, en.delete_product]);
    fireEvent.press(screen.getByTestId('product_menu.PROCESS_DETAILS'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: '/process_details' });
    // The event carries the product's code, which is what ties it to the product in analytics.
    expect(app.graph.mixpanel.events.find((event) => event.name === 'Product Process Details Clicked')?.properties).toEqual({ productCode: 'FG-CR-20' });
  });

  // An undefined `detail` leaves the server's own record in place, which has categories. The
  // second case replaces it with a product without categories, 1 in stock and a minimum of 5, so
  // the warning can be checked as well.
  test.each([
    ['with categories', [en.show_categories], undefined],
    ['without categories', [], { categories: [] }],
  ])('a view-only supervisor, a product %s: no stock actions, no produce, a menu of %j', async (_, titles, detail) => {
    await openDetail(201, { mobile: DEMO_USERS.viewOnly, detail: detail && { ...detail, avlQty: 1, minQty: 5 } });
    expect(screen.queryByTestId('inventory_card.action.0')).toBeNull();
    expect(screen.queryByTestId('product_detail.produce')).toBeNull();
    if (detail) {
      // The banner tells of the low stock; its action is no button for someone who may not take it.
      expect(screen.getByTestId('low_stock')).toBeTruthy();
      expect(screen.queryByTestId('low_stock.action')).toBeNull();
      expect(screen.queryByText(en.restock_now)).toBeNull();
    }
    if (titles.length === 0) {
      // A menu with no entry for the role is not drawn.
      expect(screen.queryByTestId('product_detail.app_bar.menu')).toBeNull();
      return;
    }
    await openMenu();
    expect(menuTitles()).toEqual(titles);
  });

  // Two separate rules are at work: the title follows the position, the button follows the
  // direction. From 0 to 250 units the offset grows and the button goes; from 250 to 100 it
  // shrinks by 150, so the button returns although the page is not back at the top.
  test('scrolling past 200 units shows the name as the title and hides the produce button; scrolling back undoes both', async () => {
    await openDetail(201);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product_detail.page'), { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 800 } } });
    scrollTo(250 * dimens.heightValue);
    await settle();
    expect(screen.getByTestId('product_detail.app_bar')).toHaveTextContent(/20 L Crate/);
    expect(screen.queryByTestId('product_detail.produce')).toBeNull();
    scrollTo(100 * dimens.heightValue);
    await settle();
    expect(screen.getByTestId('product_detail.app_bar')).toHaveTextContent(new RegExp(en.product_details));
    expect(screen.getByTestId('product_detail.produce')).toBeTruthy();
  });

  test('after the production wizard closes the product, the list and the usage are asked for again', async () => {
    await openDetail(201);
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('product_detail.produce'));
    await settle();
    expect(currentRoute().name).toBe('/produce-screen');
    // The selection is emptied before the product is added, so the wizard starts with this one
    // product alone.
    expect(app.store.tempSelectedInventories.map((item) => item.id)).toEqual([201]);
    // Going back settles the promise the screen is waiting on, and that sets off the three reloads
    // counted below.
    act(() => navigationRef.goBack());
    await settle(150);
    const paths = (await sent(server, 'GET', '/v1/products')).map((request) => request.path);
    // The collected requests include the detail and usage paths too, so each is picked out by its
    // exact path.
    expect(paths.filter((path) => path === '/v1/products/201')).toHaveLength(1);
    expect(paths.filter((path) => path === '/v1/products/201/usage')).toHaveLength(1);
    expect(paths.filter((path) => path === '/v1/products')).toHaveLength(1);
    expect(events()).toContain('Product Details Produce Clicked');
  });

  test.each([
    ['the products tab', 0, false],
    ['a category', 1, true],
  ])('a deletion from %s answered 204 closes the screen with the message; the "FG" categories reload %i times', async (_, reloads, isFromCategory) => {
    await openDetail(202, { isFromCategory });
    await server.clearRequests();
    await openMenu();
    fireEvent.press(screen.getByTestId('product_menu.DELETE_PRODUCT'));
    await settle();
    expect(screen.getByText(`${en.you_are_deleting} 20 L Bucket.`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete_product_sheet.button'));
    await waitUntil(() => currentRoute().name === '/home');
    await waitUntil(() => snackText() === en.product_deleted);
    expect(await sent(server, 'DELETE', '/v1/inventories/202')).toHaveLength(1);
    // The base lets `URL` parse a path without a host; just the query is kept.
    const categoryLoads = (await sent(server, 'GET', '/v1/categories')).map((request) => Object.fromEntries(new URL(request.url, 'http://local').searchParams));
    expect(categoryLoads).toHaveLength(reloads);
    // The reload starts at the first page, with the limit the category store holds.
    if (reloads) expect(categoryLoads[0]).toMatchObject({ type: 'FG', offset: '0', limit: '10' });
    expect(events()).toEqual(expect.arrayContaining(['Product Delete Clicked', 'Product Deleted']));
  });

  test('a product that an upcoming or active order uses is kept, and the screen says why', async () => {
    await openDetail(201);
    await openMenu();
    fireEvent.press(screen.getByTestId('product_menu.DELETE_PRODUCT'));
    await settle();
    fireEvent.press(screen.getByTestId('delete_product_sheet.button'));
    // The refusal reaches the user through the product store's error message, and the route below
    // stays the detail.
    await waitUntil(() => snackText() === '20 L Crate is used by an upcoming or active order, so it cannot be deleted');
    expect(currentRoute().name).toBe('/product-detail');
    expect(events()).not.toContain('Product Deleted');
  });

  // A 200 is not taken as a deletion, though it is a success status. The screen stays and the
  // deleted event is not tracked.
  test('a deletion answered otherwise keeps the screen open', async () => {
    await openDetail(202);
    await server.fail({ method: 'DELETE', path: '/v1/inventories/202', status: 200, body: { message: 'kept' } });
    await openMenu();
    fireEvent.press(screen.getByTestId('product_menu.DELETE_PRODUCT'));
    await settle();
    fireEvent.press(screen.getByTestId('delete_product_sheet.button'));
    await settle(200);
    expect(currentRoute().name).toBe('/product-detail');
    expect(events()).not.toContain('Product Deleted');
  });
});
