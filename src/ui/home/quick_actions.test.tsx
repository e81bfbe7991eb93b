/*
 * Checks both quick-actions cards by pressing tiles in a rendered set of screens, with stores
 * backed by a test server. The supervisor card is tested against the real bulk screen, while the
 * my-factory card opens stubs that close with a chosen result, since there the reload after
 * closing is what counts. Captions come from the English language file, so rewording them does not
 * break the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import en from '../../../assets/lang/en.json';
import { ORDER_STORE } from '../../di/features/order_stores';
import { settleErrorStores } from '../../test_support/account_graph';
import { closeSheets } from '../../test_support/reel_screens';
import { currentRoute, renderScreens } from '../../test_support/screen_harness';
import { settle, stockScreens, type StockScreens } from '../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { popWithResult } from '../../utils/routes/route_result';
import { snackBarController } from '../../utils/snack_bar';
import { InventoriesBulkActionScreen } from '../inventory/action/inventories_bulk_action_screen';
import { MyFactoryQuickActionsWidget, SupervisorQuickActionsWidget } from './quick_actions';

/**
 * One server serves all the tests here, while `app` is built anew for each test so that no store
 * state carries over.
 */
let server: TestServer;
let app: StockScreens;

beforeAll(async () => {
  server = await startTestServer();
});
// Sheets are closed first and the pending work is left to settle, so that a snack bar raised by it
// is still dismissed before the next test.
afterEach(async () => {
  closeSheets();
  await settle();
  act(() => snackBarController.dismiss());
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/** The tile a user sees with the caption `label` on row `row` (from 0) of the card. */
const tile = (row: number, label: string) => within(screen.getAllByTestId('quick_actions.grid.row')[row]!).getByRole('button', { name: label });

describe('the supervisor card', () => {
  // The four routes share one screen component, so the title and the add row's label are what
  // prove that the right variant opened.
  const SCREENS = {
    host: SupervisorQuickActionsWidget,
    '/bulk-refill-materials': InventoriesBulkActionScreen,
    '/bulk-consume-materials': InventoriesBulkActionScreen,
    '/bulk-restock-products': InventoriesBulkActionScreen,
    '/bulk-dispatch-products': InventoriesBulkActionScreen,
  };

  // Each row holds the tile's caption, the route, the opened screen's title and the label of its
  // add row.
  test.each([
    [en.refill_n_material, '/bulk-refill-materials', en.refill_materials, en.add_materials],
    [en.consume_n_material, '/bulk-consume-materials', en.consume_materials, en.add_materials],
    [en.restock_n_product, '/bulk-restock-products', en.restock_products, en.add_products],
    [en.dispatch_n_product, '/bulk-dispatch-products', en.dispatch_products, en.add_products],
  ])('the tile %j, on the top row under the quick-actions header, opens %s with only its add row; back closes it at once', async (label, route, title, addLabel) => {
    app = await stockScreens(server);
    renderScreens(app.stores, SCREENS, 'host');
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent(`\u26A1\uFE0F\uFE0F ${en.quick_actions}`);
    fireEvent.press(tile(0, label));
    await settle(150);
    expect(currentRoute().name).toBe(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('bulk_action.add')).toHaveTextContent(new RegExp(addLabel));
    // Nothing has been added yet, so the action button must be absent.
    expect(screen.queryByTestId('bulk_action.button')).toBeNull();
    fireEvent.press(screen.getByTestId('bulk_action.app_bar.back'));
    await settle(150);
    expect(currentRoute().name).toBe('host');
  });
});

describe('the my-factory card', () => {
  /** A screen that closes with true ("saved") or with nothing ("back"). */
  function ClosingStub() {
    // `true` is the one result the stock tiles treat as saved; undefined stands for leaving
    // without saving.
    return (
      <View testID="route_stub">
        <Pressable testID="stub.saved" onPress={() => popWithResult(true)} />
        <Pressable testID="stub.back" onPress={() => popWithResult(undefined)} />
      </View>
    );
  }
  // Records the argument of each `onUpdate` call, so both the number of reloads and their kind can
  // be checked.
  const updates: boolean[] = [];
  const Host = () => <MyFactoryQuickActionsWidget onUpdate={(withProductions) => updates.push(withProductions)} />;
  const SCREENS = {
    host: Host,
    '/bulk-refill-materials': ClosingStub,
    '/bulk-consume-materials': ClosingStub,
    '/bulk-restock-products': ClosingStub,
    '/bulk-dispatch-products': ClosingStub,
    '/create-order': ClosingStub,
    '/produce-screen': ClosingStub,
  };

  /** Taps the tile captioned `label` on row `row`, then closes what it opened. */
  async function openAndClose([row, label]: readonly [number, string], close: 'stub.saved' | 'stub.back') {
    fireEvent.press(tile(row, label));
    await settle(50);
    // Read while the stub is still open; after the close the current route is the host again.
    const opened = currentRoute();
    fireEvent.press(screen.getByTestId(close));
    await settle(50);
    expect(currentRoute().name).toBe('host');
    return opened;
  }

  // The grid has three columns, so the third action falls on row 0 and the sixth on row 1.
  const NEW_ORDER = [0, en.new_n_order] as const;
  const NEW_PRODUCTION = [1, en.new_n_production] as const;

  beforeEach(async () => {
    // Emptied in place, because `Host` pushes into this same array.
    updates.length = 0;
    app = await stockScreens(server);
    renderScreens(app.stores, SCREENS, 'host');
    await settle();
  });

  // Two rows of three: materials and the new order above, products and the new production below.
  test.each([
    [[0, en.refill_n_material], '/bulk-refill-materials', { inventories: null }],
    [[0, en.consume_n_material], '/bulk-consume-materials', {}],
    [[1, en.restock_n_product], '/bulk-restock-products', { inventories: null }],
    [[1, en.dispatch_n_product], '/bulk-dispatch-products', {}],
  ] as const)('the tile %j opens %s and reloads the tab without productions only when a stock action was saved', async (tile, route, params) => {
    // Leaving without saving comes first and must add nothing; the single `false` after the second
    // round therefore belongs to the save. An expected `{}` asks for no particular parameter,
    // while the refill and restock rows require `inventories` to be null.
    const opened = await openAndClose(tile, 'stub.back');
    expect(opened.name).toBe(route);
    expect(opened.params).toEqual(expect.objectContaining(params));
    expect(updates).toEqual([]);
    await openAndClose(tile, 'stub.saved');
    expect(updates).toEqual([false]);
  });

  test('the order wizard marks its start at home and reloads without productions however it closes', async () => {
    const orderStore = app.stores.featureStores.get(ORDER_STORE);
    // Cleared first, so that the '/home' found later can only have been set by the tap.
    orderStore.originRoute = undefined;
    const opened = await openAndClose(NEW_ORDER, 'stub.back');
    expect(opened.name).toBe('/create-order');
    expect(orderStore.originRoute).toBe('/home');
    await openAndClose(NEW_ORDER, 'stub.saved');
    // One `false` for each of the two closes, the first of which returned nothing: this tile does
    // not look at the result.
    expect(updates).toEqual([false, false]);
  });

  test('the production wizard opens from the dashboard and reloads with productions however it closes', async () => {
    const opened = await openAndClose(NEW_PRODUCTION, 'stub.back');
    // `toEqual` on the whole route checks name and parameters together, while `objectContaining`
    // leaves room for further parameters.
    expect(opened).toEqual({ name: '/produce-screen', params: expect.objectContaining({ is_from_dashboard: true }) });
    await openAndClose(NEW_PRODUCTION, 'stub.saved');
    expect(updates).toEqual([true, true]);
  });
});
