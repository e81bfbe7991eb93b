/*
 * Drives the bulk action screen through real navigation and a local HTTP server, then checks what
 * is shown, what was sent and how the route closed. `open` builds fresh stores for each test and
 * pushes the route above a stub host. Most tests then type into rows by test ID and read the
 * recorded requests back from the server. The server is shared by the whole run, while the stores
 * in `app` are replaced on each `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import en from '../../../../assets/lang/en.json';
import { InventoryColors } from '../../../constants/inventory_colors';
import { INVENTORY_ANALYTICS } from '../../../di/features/inventory_stores';
import { InventoryAction } from '../../../models/inventory/inventory_action';
import { Inventory } from '../../../models/inventory/item/inventory';
import { settleErrorStores } from '../../../test_support/account_graph';
import { closeSheets } from '../../../test_support/reel_screens';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { fieldText, sent, settle, stockScreens, typeInto, type StockScreens } from '../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { pushNamed } from '../../../utils/routes/route_result';
import { snackBarController } from '../../../utils/snack_bar';
import { ManageInventoriesScreen } from '../manage/manage_inventories_screen';
import { InventoriesBulkActionScreen } from './inventories_bulk_action_screen';

let server: TestServer;
/**
 * Set by `open`, so a test can reach the stores behind the screen only after calling it.
 */
let app: StockScreens;

/**
 * The four bulk routes share one component. The material picker is the real screen because one
 * test selects an item in it, while the party and reel routes are stubs, which is enough to check
 * that they were opened.
 */
const SCREENS = {
  host: RouteStub,
  '/bulk-refill-materials': InventoriesBulkActionScreen,
  '/bulk-consume-materials': InventoriesBulkActionScreen,
  '/bulk-restock-products': InventoriesBulkActionScreen,
  '/bulk-dispatch-products': InventoriesBulkActionScreen,
  '/manage-materials-screen': ManageInventoriesScreen,
  '/manage-party': RouteStub,
  '/inventory-item-info-screen2': RouteStub,
};

const pp = Inventory.create({ id: 101, code: 'RM-PP-01', name: 'PP Granules', unit: 'kg', avlQty: 320 });
const hdpe = Inventory.create({ id: 102, code: 'RM-HD-01', name: 'HDPE Granules', unit: 'kg', avlQty: 1450 });
/**
 * The only fixture with reels: its count and its `REEL` type make the rows follow the reel rules.
 */
const kraft = Inventory.create({ id: 103, code: 'RM-KP-01', name: 'Kraft Paper Reel', unit: 'kg', avlQty: 200, inventoryItemsCount: 2, inventoryItemType: 'REEL' });

beforeAll(async () => {
  server = await startTestServer();
});
// Sheets are closed and pending work settles first, so a message raised by that work is also
// dismissed before the next test.
afterEach(async () => {
  closeSheets();
  await settle();
  act(() => snackBarController.dismiss());
});
// The error stores settle while the server is still up, and only then is it closed.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

type BulkRoute = '/bulk-refill-materials' | '/bulk-consume-materials' | '/bulk-restock-products' | '/bulk-dispatch-products';

async function open(route: BulkRoute, inventories?: Inventory[]) {
  app = await stockScreens(server);
  renderScreens(app.stores, SCREENS, 'host');
  // The placeholder differs from both real outcomes, `undefined` for back and `true` for a
  // success, so a route that was never pushed cannot pass for a closed one.
  let closed: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    // The casts let one helper push any of the four routes, whose parameters are typed separately.
    closed = pushNamed(route as '/bulk-refill-materials', { inventories } as never);
  });
  await settle();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would wait for it, and `open` would then not finish until the screen had closed.
  return { closed };
}
/**
 * The wait after the press lets the handler's asynchronous work run. Tests that depend on a server
 * reply pass a longer one.
 */
const tap = async (testID: string, ms = 60) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
};
/**
 * Gives null while no message is shown, so tests can check for its absence as well.
 */
const errorText = () => screen.queryByTestId('bulk_action.error');

describe('rows and their checks', () => {
  // The error flags are already set when the screen opens, hence the grey button, but the message
  // stays hidden until `isTouched` is true. The button can still be pressed while grey, and that
  // press is what reveals the message.
  test('all rows at 0 grey the button; the quantity message waits for a tap, and nothing is sent', async () => {
    await open('/bulk-refill-materials', [pp, hdpe]);
    expect(errorText()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('bulk_action.button').props.style).backgroundColor).toBe('#E4E7EC');
    await tap('bulk_action.button');
    expect(errorText()).toHaveTextContent(en.material_qty_error_message);
    expect(await sent(server, 'POST', '/v1/materials/bulk')).toHaveLength(0);
  });

  // Seeding the rows must not count as a change: the screen takes its comparison text after
  // seeding, so back finds no difference and the route closes with undefined.
  test.each(['/bulk-refill-materials', '/bulk-restock-products'] as const)('%s opened from the low-stock banner and left by back with nothing typed closes without asking', async (route) => {
    const { closed } = await open(route, route === '/bulk-refill-materials' ? [pp, hdpe] : [pp]);
    await tap('bulk_action.app_bar.back');
    expect(screen.queryByTestId('bulk_action.discard')).toBeNull();
    expect(await closed).toBeUndefined();
  });

  // The quantity goes from 0 to 2, so the rows no longer match what the screen opened with.
  test('a quantity typed on a banner row makes back ask first', async () => {
    await open('/bulk-refill-materials', [pp]);
    typeInto('bulk_row.101.qty', '2');
    await tap('bulk_action.app_bar.back');
    expect(screen.getByTestId('bulk_action.discard')).toBeTruthy();
  });

  // 2 × 50000000 gives 100000000, which is above the row limit. The message and the red amount are
  // checked separately, because the first comes from the store's flag and the second from the
  // row's own comparison.
  test('50000000 × 2 shows the price check and a red amount', async () => {
    await open('/bulk-refill-materials', [pp]);
    typeInto('bulk_row.101.qty', '2');
    typeInto('bulk_row.101.ppu', '50000000');
    expect(errorText()).toHaveTextContent(en.inventory_action_price_check);
    expect(fieldText('bulk_row.101.amount')).toBe('100000000');
    expect(StyleSheet.flatten(screen.getByTestId('bulk_row.101.amount').props.style).color).toBe(InventoryColors.shortStock);
  });

  // One base unit equals 12 bags, so 2 becomes 24 and the price of 120 becomes 10. The amount is
  // 240 before and after, which shows that switching units does not change the value of the row.
  test('2 at rate 12 switched to the secondary unit shows 24 and a twelfth of the price; a cleared amount clears the price', async () => {
    await open('/bulk-refill-materials', [{ ...pp, secondaryUnit: 'bag', secondaryUnitConversionRate: 12 }]);
    typeInto('bulk_row.101.qty', '2');
    typeInto('bulk_row.101.ppu', '120');
    await tap('bulk_row.101.unit');
    fireEvent.press(screen.getByText('bag'));
    await settle();
    expect([fieldText('bulk_row.101.qty'), fieldText('bulk_row.101.ppu'), fieldText('bulk_row.101.amount')]).toEqual(['24', '10', '240']);
    typeInto('bulk_row.101.amount', '');
    expect(fieldText('bulk_row.101.ppu')).toBe('');
  });

  // The row is given a second unit and a rate, so the reel rule alone can be what keeps the sheet
  // closed.
  test('a reel row ignores the unit tap', async () => {
    await open('/bulk-refill-materials', [{ ...kraft, secondaryUnit: 'roll', secondaryUnitConversionRate: 4 }]);
    await tap('bulk_row.103.unit');
    expect(screen.queryByTestId('bulk_action.unit_sheet')).toBeNull();
  });

  test('deleting the last row clears the party and hides the bar', async () => {
    await open('/bulk-dispatch-products', undefined);
    expect(screen.queryByTestId('bulk_action.button')).toBeNull();
    act(() => {
      // The row is put into the store directly, without the picker. The price of -1 marks it as
      // not entered, and the notify call that follows makes the screen draw it.
      app.store.setupSelectedInventories([{ ...hdpe, selectedPrice: -1 }]);
      app.store.notifySelectedInventories();
    });
    await settle();
    expect(screen.getByTestId('bulk_row.102')).toBeTruthy();
    await tap('bulk_row.102.remove');
    expect(screen.queryByTestId('bulk_action.button')).toBeNull();
    expect(screen.queryByTestId('bulk_row.102')).toBeNull();
  });
});

describe('the request', () => {
  // The second material stays at 0 and is left out of the body. No price was typed for the first,
  // so its `ppu` is sent as null and it has no `price` entry.
  test('a refill sends only rows with a quantity, the party and "ppu": null for an untouched price; closes with true after one request', async () => {
    const { closed } = await open('/bulk-refill-materials', [pp, hdpe]);
    const analytics = app.stores.featureStores.get(INVENTORY_ANALYTICS);
    const completed = jest.spyOn(analytics, 'analyticsForBulkActionsCompleted');
    typeInto('bulk_row.101.qty', '10');
    // The delay keeps the first request pending while the button is pressed again, so a single
    // recorded request proves that the second press was ignored.
    await server.fail({ method: 'POST', path: '/v1/materials/bulk/refill', delayMs: 200 });
    fireEvent.press(screen.getByTestId('bulk_action.button'));
    fireEvent.press(screen.getByTestId('bulk_action.button'));
    await settle(400);
    const requests = await sent(server, 'POST', '/v1/materials/bulk/refill');
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({ inventories: [{ id: 101, qty: 10, ppu: null }], shouldSavePpu: true });
    expect(completed).toHaveBeenCalledWith(undefined, InventoryAction.REFILL);
    await expect(closed).resolves.toBe(true);
  });

  // 4 × 12.5 gives an amount of 50. The body carries the unit price with two decimals, as 12.50,
  // and the amount as plain 50.
  test('a typed price is sent with its amount', async () => {
    await open('/bulk-refill-materials', [hdpe]);
    typeInto('bulk_row.102.qty', '4');
    typeInto('bulk_row.102.ppu', '12.5');
    await tap('bulk_action.button', 200);
    const [request] = await sent(server, 'POST', '/v1/materials/bulk/refill');
    expect(request.body).toEqual({
      inventories: [{ id: 102, qty: 4, ppu: { currency: 'INR', amount: '12.50' }, price: { currency: 'INR', amount: '50' } }],
      shouldSavePpu: true,
    });
  });

  // Without rows there is no submit bar. For a consumption the picker is opened with its reel
  // check switched on, since reels are chosen on the row afterwards.
  test('an empty consumption opens with the add row only; the add row opens the picker with the reel check', async () => {
    await open('/bulk-consume-materials');
    expect(screen.queryByTestId('bulk_action.button')).toBeNull();
    await tap('bulk_action.add', 200);
    expect(currentRoute()).toMatchObject({ name: '/manage-materials-screen', params: { has_inventories_items_check: true } });
  });

  // Coming back from the picker shows the message at once, because using the add row counts as
  // touching the form. Typing 5 on the first reel sets the row's quantity to 5 and clears the
  // message. The body then holds both the total and the reel, and no price fields, as a
  // consumption has none.
  test('a consumption picks a reel material; its form-4 reels set the row and go with the request', async () => {
    const { closed } = await open('/bulk-consume-materials');
    await tap('bulk_action.add', 300);
    await tap('manage_item.103');
    await tap('manage_bar.button', 150);
    expect(currentRoute().name).toBe('/bulk-consume-materials');
    expect(errorText()).toHaveTextContent(en.material_reel_qty_error_message);
    await tap('bulk_row.103.view_reels', 300);
    typeInto('reel_form4.row.0.qty', '5');
    await settle();
    expect(errorText()).toBeNull();
    await tap('bulk_action.button', 300);
    const [request] = await sent(server, 'POST', '/v1/materials/bulk/consume');
    expect(request.body).toEqual({ inventories: [{ id: 103, qty: 5, inventoryItems: [{ id: expect.any(Number), qty: 5 }] }] });
    await expect(closed).resolves.toBe(true);
  });
});

describe("a refill row's reels first learn the names the material's reels hold", () => {
  const HELD_NAMES = '/v1/inventories/103/items';
  // The same path can serve other reads of the reels, so only requests with the `withEmptied` flag
  // are counted as name lookups.
  const lookups = async () => (await sent(server, 'GET', HELD_NAMES)).filter((request) => request.url.includes('withEmptied=true'));
  // The whole stack is compared, which would also reveal a screen that was opened twice.
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  // The first wait of 60 ms ends well inside the 400 ms delay, so the second tap lands during the
  // lookup. The following 700 ms outlast the reply, and a second opening would show by then.
  test('a slow lookup shows its spinner on the row and a second tap opens nothing more', async () => {
    await open('/bulk-refill-materials', [kraft]);
    await server.fail({ method: 'GET', path: HELD_NAMES, delayMs: 400 });
    await tap('bulk_row.103.reels');
    expect(screen.getByTestId('bulk_row.103.reels.loading')).toBeTruthy();
    await tap('bulk_row.103.reels', 700);
    expect(stack()).toEqual(['host', '/bulk-refill-materials', '/inventory-item-info-screen2']);
    expect(await lookups()).toHaveLength(1);
  });

  // The failure applies to the first lookup, so the retry gets a normal reply and goes on to the
  // reel screen without another tap on the row.
  test('a failed lookup says so under the row with a retry and opens nothing; the retry opens the reel screen', async () => {
    await open('/bulk-refill-materials', [kraft]);
    await server.fail({ method: 'GET', path: HELD_NAMES, status: 500 });
    await tap('bulk_row.103.reels', 150);
    expect(screen.getByTestId('bulk_row.103.reel_names_failed')).toHaveTextContent(en.reel_names_check_failed, { exact: false });
    expect(stack()).toEqual(['host', '/bulk-refill-materials']);
    await tap('bulk_row.103.reel_names_failed.retry', 150);
    expect(currentRoute()).toMatchObject({ name: '/inventory-item-info-screen2', params: { inventory: expect.objectContaining({ id: 103 }) } });
  });

  // The user goes back about 60 ms into a 300 ms lookup. Waiting 600 ms more makes sure the reply
  // has arrived before the stack is checked.
  test('a lookup answered after the user left opens nothing', async () => {
    await open('/bulk-refill-materials', [kraft]);
    await server.fail({ method: 'GET', path: HELD_NAMES, delayMs: 300 });
    await tap('bulk_row.103.reels');
    act(() => navigationRef.goBack());
    await settle(600);
    expect(stack()).toEqual(['host']);
  });
});
