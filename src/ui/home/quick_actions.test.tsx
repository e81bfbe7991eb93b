import { act, fireEvent, screen } from '@testing-library/react-native';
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

let server: TestServer;
let app: StockScreens;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  closeSheets();
  await settle();
  act(() => snackBarController.dismiss());
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

describe('the supervisor card', () => {
  const SCREENS = {
    host: SupervisorQuickActionsWidget,
    '/bulk-refill-materials': InventoriesBulkActionScreen,
    '/bulk-consume-materials': InventoriesBulkActionScreen,
    '/bulk-restock-products': InventoriesBulkActionScreen,
    '/bulk-dispatch-products': InventoriesBulkActionScreen,
  };

  test('shows the four stock tiles in one row under the quick-actions header', async () => {
    app = await stockScreens(server);
    renderScreens(app.stores, SCREENS, 'host');
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent(`\u26A1\uFE0F\uFE0F ${en.quick_actions}`);
    expect(screen.getAllByTestId('quick_actions.grid.row')).toHaveLength(1);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      en.refill_n_material,
      en.consume_n_material,
      en.restock_n_product,
      en.dispatch_n_product,
    ]);
  });

  test.each([
    ['quick_actions.refill', '/bulk-refill-materials', en.refill_materials, en.add_materials],
    ['quick_actions.consume', '/bulk-consume-materials', en.consume_materials, en.add_materials],
    ['quick_actions.restock', '/bulk-restock-products', en.restock_products, en.add_products],
    ['quick_actions.dispatch', '/bulk-dispatch-products', en.dispatch_products, en.add_products],
  ])('%s opens %s with only its add row, and back closes it at once', async (tile, route, title, addLabel) => {
    app = await stockScreens(server);
    renderScreens(app.stores, SCREENS, 'host');
    await settle();
    fireEvent.press(screen.getByTestId(tile));
    await settle(150);
    expect(currentRoute().name).toBe(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('bulk_action.add')).toHaveTextContent(new RegExp(addLabel));
    expect(screen.queryByTestId('bulk_action.button')).toBeNull();
    fireEvent.press(screen.getByTestId('bulk_action.app_bar.back'));
    await settle(150);
    expect(currentRoute().name).toBe('host');
  });
});

describe('the my-factory card', () => {
  /** A screen that closes with true ("saved") or with nothing ("back"). */
  function ClosingStub() {
    return (
      <View testID="route_stub">
        <Pressable testID="stub.saved" onPress={() => popWithResult(true)} />
        <Pressable testID="stub.back" onPress={() => popWithResult(undefined)} />
      </View>
    );
  }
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

  async function openAndClose(tile: string, close: 'stub.saved' | 'stub.back') {
    fireEvent.press(screen.getByTestId(tile));
    await settle(50);
    const opened = currentRoute();
    fireEvent.press(screen.getByTestId(close));
    await settle(50);
    expect(currentRoute().name).toBe('host');
    return opened;
  }

  beforeEach(async () => {
    updates.length = 0;
    app = await stockScreens(server);
    renderScreens(app.stores, SCREENS, 'host');
    await settle();
  });

  test('shows six tiles in two rows of three', () => {
    expect(screen.getAllByTestId('quick_actions.grid.row')).toHaveLength(2);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      en.refill_n_material,
      en.consume_n_material,
      en.new_n_order,
      en.restock_n_product,
      en.dispatch_n_product,
      en.new_n_production,
    ]);
  });

  test.each([
    ['quick_actions.refill', '/bulk-refill-materials', { inventories: null }],
    ['quick_actions.consume', '/bulk-consume-materials', {}],
    ['quick_actions.restock', '/bulk-restock-products', { inventories: null }],
    ['quick_actions.dispatch', '/bulk-dispatch-products', {}],
  ])('%s reloads the tab without productions only when a stock action was saved', async (tile, route, params) => {
    const opened = await openAndClose(tile, 'stub.back');
    expect(opened.name).toBe(route);
    expect(opened.params).toEqual(expect.objectContaining(params));
    expect(updates).toEqual([]);
    await openAndClose(tile, 'stub.saved');
    expect(updates).toEqual([false]);
  });

  test('the order wizard marks its start at home and reloads without productions however it closes', async () => {
    const orderStore = app.stores.featureStores.get(ORDER_STORE);
    orderStore.originRoute = undefined;
    const opened = await openAndClose('quick_actions.new_order', 'stub.back');
    expect(opened.name).toBe('/create-order');
    expect(orderStore.originRoute).toBe('/home');
    await openAndClose('quick_actions.new_order', 'stub.saved');
    expect(updates).toEqual([false, false]);
  });

  test('the production wizard opens from the dashboard and reloads with productions however it closes', async () => {
    const opened = await openAndClose('quick_actions.new_production', 'stub.back');
    expect(opened).toEqual({ name: '/produce-screen', params: expect.objectContaining({ is_from_dashboard: true }) });
    await openAndClose('quick_actions.new_production', 'stub.saved');
    expect(updates).toEqual([true, true]);
  });
});
