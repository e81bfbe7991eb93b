/*
 * Runs one scenario for four shortcut tiles: render the host, tap the tile, check the bulk screen
 * that opens, then go back. The cases share one test server, while each builds its own stores and
 * screens, so stock chosen in one case does not carry into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../assets/lang/en.json';
import { settleErrorStores } from '../../../test_support/account_graph';
import { closeSheets } from '../../../test_support/reel_screens';
import { currentRoute, renderScreens } from '../../../test_support/screen_harness';
import { settle, stockScreens, type StockScreens } from '../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { snackBarController } from '../../../utils/snack_bar';
import { InventoriesBulkActionScreen } from './inventories_bulk_action_screen';
import { SupervisorQuickActions } from './supervisor_quick_actions';

let server: TestServer;
let app: StockScreens;

/**
 * The keys must equal the route names the tiles push. Four routes lead to the same screen
 * component, so the test tells them apart by route name, title and add label.
 */
const SCREENS = {
  host: SupervisorQuickActions,
  '/bulk-refill-materials': InventoriesBulkActionScreen,
  '/bulk-consume-materials': InventoriesBulkActionScreen,
  '/bulk-restock-products': InventoriesBulkActionScreen,
  '/bulk-dispatch-products': InventoriesBulkActionScreen,
};

beforeAll(async () => {
  server = await startTestServer();
});
// Sheets are closed and pending work settles before the snack bar is dismissed; the dismissal runs
// inside act because it can update mounted components.
afterEach(async () => {
  closeSheets();
  await settle();
  act(() => snackBarController.dismiss());
});
// Error stores settle while the server is still up; closing it first could cut off work they have
// under way.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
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
  // Uses queryByTestId because getByTestId would throw on a missing element, and here the absence
  // is the expected result.
  expect(screen.queryByTestId('bulk_action.button')).toBeNull();
  fireEvent.press(screen.getByTestId('bulk_action.app_bar.back'));
  await settle(150);
  expect(currentRoute().name).toBe('host');
});
