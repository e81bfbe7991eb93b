/*
 * Runs the product and material picker against a local test server with real navigation, pressing
 * and typing as a user would. Each opening helper pushes a picker route over a host route and
 * waits, after which tests look at the sent requests, the store, the current route or the rendered
 * rows. The server is shared by the whole run, while stores are rebuilt on opening unless a test
 * asks to reuse them. The last group also renders a single row alone to check when it can be
 * pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import en from '../../../../assets/lang/en.json';
import { InventoryFilterType } from '../../../models/inventory/inventory_filter';
import { Inventory } from '../../../models/inventory/item/inventory';
import { settleErrorStores } from '../../../test_support/account_graph';
import { closeSheets } from '../../../test_support/reel_screens';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { sent, settle, stockScreens, typeInto, type StockScreens } from '../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { pushNamed } from '../../../utils/routes/route_result';
import { snackBarController } from '../../../utils/snack_bar';
import { ManageInventoriesScreen } from './manage_inventories_screen';
import { BLOCKED_ROW, ManageInventoryItem } from './manage_inventory_list';

let server: TestServer;
/**
 * Replaced whenever a helper builds new stores, so a test should read it only after opening a
 * picker.
 */
let app: StockScreens;

/**
 * Both picker routes lead to the same component; the host route is where a closed picker must
 * land.
 */
const SCREENS = { host: RouteStub, '/manage-products-screen': ManageInventoriesScreen, '/manage-materials-screen': ManageInventoriesScreen };
/**
 * The item to exclude, id 101. It carries category 1, the one whose count is checked below with
 * this item left out.
 */
const pp = { ...Inventory.create({ id: 101, code: 'RM-PP-01', name: 'PP Granules', unit: 'kg' }), categories: [{ id: 1, name: 'Granules', type: 'RM' }] } as Inventory;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // Sheets are closed and pending work is given time to finish before the snack bar goes, so a
  // message raised late is dismissed too.
  closeSheets();
  await settle();
  act(() => snackBarController.dismiss());
});
afterAll(async () => {
  // Awaited while the server still runs; closing it comes last.
  await settleErrorStores();
  await server.close();
});

async function openProducts(reuse = false) {
  // With `reuse` the stores and the mounted screens stay, so a selection confirmed on an earlier
  // visit is there when the picker opens again.
  if (!reuse) {
    app = await stockScreens(server);
    renderScreens(app.stores, SCREENS, 'host');
  }
  // The push is not awaited: `void` makes the callback return nothing, so `act` stays synchronous
  // and the pause below lets the first load finish.
  act(() => void pushNamed('/manage-products-screen'));
  await settle(200);
}
async function openMaterials(params: { exclude_inventory?: Inventory; has_inventories_items_check?: boolean } = {}) {
  app = await stockScreens(server);
  renderScreens(app.stores, SCREENS, 'host');
  act(
    () =>
      void pushNamed('/manage-materials-screen', {
        include_product: false,
        exclude_inventory: params.exclude_inventory,
        has_inventories_items_check: params.has_inventories_items_check ?? false,
        'exclude-inventory-items': false,
      }),
  );
  await settle(200);
}
/**
 * The wait follows the press. Callers pass a longer one when the press starts the 300 ms panel
 * slide.
 */
const tap = async (testID: string, ms = 100) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
};
/**
 * Cuts all up to and including `/v1`, so the expected values hold whatever host and port the
 * server has, for example `/products?limit=50&offset=0`.
 */
const listUrls = async (path: string) => (await sent(server, 'GET', path)).map((request) => request.url.replace(/^.*\/v1/, ''));

describe('the list tab', () => {
  test('loads 50 from 0 first; one letter sends nothing, two letters search', async () => {
    await openProducts();
    expect(await listUrls('/v1/products')).toEqual(['/products?limit=50&offset=0']);
    await act(async () => typeInto('manage.search.field', 'C'));
    await settle(150);
    // Still just the first load: one letter added no request.
    expect(await listUrls('/v1/products')).toHaveLength(1);
    await act(async () => typeInto('manage.search.field', 'Cr'));
    await settle(150);
    // Index 1 is the second request, the one sent for two letters.
    expect((await listUrls('/v1/products'))[1]).toMatch(/searchTerm=Cr/);
    expect(screen.getByTestId('manage_item.201')).toBeTruthy();
    expect(screen.queryByTestId('manage_item.202')).toBeNull();
  });

  test('the bar counts the picks: "2 products" to add; after removing them all, "no product" to update', async () => {
    await openProducts();
    act(() => {
      app.store.setupSelectedInventories([]);
    });
    await tap('manage_item.201');
    await tap('manage_item.202');
    expect(screen.getByTestId('manage_bar.count')).toHaveTextContent(`2 ${en.products} ${en.selected.toLowerCase()}`);
    expect(screen.getByTestId('manage_bar.button')).toHaveTextContent(en.add);
    await tap('manage_bar.button');
    expect(app.store.selectedInventories.map((item) => item.id)).toEqual([201, 202]);
    expect(currentRoute().name).toBe('host');
    // The second visit starts with 201 and 202 already picked, so the same two taps now remove
    // them. The count drops to 0 and the button changes from add to update.
    await openProducts(true);
    await tap('manage_item.201');
    await tap('manage_item.202');
    expect(screen.getByTestId('manage_bar.count')).toHaveTextContent(`${en.no} ${en.product} ${en.selected.toLowerCase()}`);
    expect(screen.getByTestId('manage_bar.button')).toHaveTextContent(en.update);
  });

  test('back with changes asks to discard; discarding keeps the confirmed selection', async () => {
    await openProducts();
    await tap('manage_item.201');
    await tap('manage.app_bar.back');
    expect(screen.getByText(en.loose_changes)).toBeTruthy();
    // The sheet shows this text as both title and button, so the last match is pressed.
    fireEvent.press(screen.getAllByText(en.discard_changes).at(-1)!);
    await settle(200);
    expect(currentRoute().name).toBe('host');
    // Discarding closes without copying the working selection, so the confirmed one is still
    // empty.
    expect(app.store.selectedInventories).toHaveLength(0);
  });
});

describe('the categories tab and its panel', () => {
  test('a tab switch is stored and the next picker opens on it; back closes an open panel first', async () => {
    await openMaterials({ exclude_inventory: pp });
    await tap('manage.tab.CATEGORIES', 200);
    expect(app.store.savedManageInventorySelectedTab).toBe(InventoryFilterType.CATEGORIES);
    // The granules category holds two materials; one of them is excluded.
    expect(screen.getByTestId('manage.category.1.count')).toHaveTextContent(`${en.category} • 1 ${en.material}`);
    // 500 ms outlasts the 300 ms slide, so the panel is at rest before the checks.
    await tap('manage.category.1', 500);
    expect(screen.getByTestId('manage_item.102')).toBeTruthy();
    expect(screen.queryByTestId('manage_item.101')).toBeNull();
    expect(screen.getByTestId('manage.category.1.arrow')).toBeTruthy();
    // The default wait of 100 ms ends inside the 300 ms slide, which is why the header can still
    // be read; the 400 ms below takes it past the end.
    await tap('manage.app_bar.back');
    // The panel slides out first, its header still naming the category.
    expect(screen.getByTestId('manage.panel.close')).toHaveTextContent(/Granules$/);
    await settle(400);
    expect(screen.queryByTestId('manage.panel')).toBeNull();
    expect(currentRoute().name).toBe('/manage-materials-screen');
    await tap('manage.app_bar.back');
    expect(currentRoute().name).toBe('host');
    // The saved tab outlives the closed picker and is shared by both variants: it was chosen among
    // materials and is applied to products.
    act(() => void pushNamed('/manage-products-screen'));
    await settle(200);
    expect(screen.getByTestId('manage.tab.CATEGORIES').props.accessibilityState).toMatchObject({ selected: true });
  });
  test('a search that finds no category says so', async () => {
    await openMaterials();
    await tap('manage.tab.CATEGORIES', 200);
    typeInto('manage.search.field', 'zzz');
    await settle(200);
    // Title and subtitle are read as one string, so the pattern allows anything between them.
    expect(screen.getByTestId('manage.categories.empty')).toHaveTextContent(new RegExp(`${en.no_data_found}.*${en.no_category_found}`));
  });
});

describe('exclusions and the reel check', () => {
  test('the excluded item is never listed', async () => {
    await openMaterials({ exclude_inventory: pp, has_inventories_items_check: true });
    expect(screen.getByTestId('manage_item.102')).toBeTruthy();
    expect(screen.queryByTestId('manage_item.101')).toBeNull();
  });

  // The columns are the name, the fields laid over the item, whether reels are checked and whether
  // the row must be blocked. Only the check together with a count of 0 blocks.
  test.each([
    ['with the reel check, a reel item without reels is blocked', { inventoryItemsCount: 0 }, true, true],
    ['with the reel check, a reel item with reels is choosable', { inventoryItemsCount: 2 }, true, false],
    ['without the reel check, a reel item without reels is choosable', { inventoryItemsCount: 0 }, false, false],
  ])('%s', (_name, extra, checkReelStock, isBlocked) => {
    const onTap = jest.fn();
    const kraft = { ...Inventory.create({ id: 103, code: 'RM-KP-01', name: 'Kraft Paper Reel', unit: 'kg', inventoryItemType: 'REEL' }), ...extra };
    render(<ManageInventoryItem item={kraft} checkReelStock={checkReelStock} onTap={onTap} />);
    // Styles may be nested arrays, so they are flattened before the colour is compared.
    expect(StyleSheet.flatten(screen.getByTestId('manage_item.103').props.style).backgroundColor).toBe(isBlocked ? BLOCKED_ROW : '#FFFFFF');
    fireEvent.press(screen.getByTestId('manage_item.103'));
    // The press is fired in all cases; on a blocked row it must not reach the callback.
    expect(onTap).toHaveBeenCalledTimes(isBlocked ? 0 : 1);
  });
});
