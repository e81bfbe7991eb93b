/*
 * Checks the reel row and the reel bottom sheet against a local test server that is started once
 * and closed after the last test. The row tests render a single row from fixed numbers. The sheet
 * tests sign in on a freshly reset server, mount the sheet as the home screen, and then compare
 * what is on screen with the store's data and the server's request log. The module variables are
 * filled anew by the sheet tests, so these depend on running one after another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LoggedRequest } from '../../../../server/control';
import { DEMO_USERS } from '../../../../server/state';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { InventoryItemsTag } from '../../../models/inventory/item/inventory_items_tag';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { allowConsole } from '../../../test_support/quiet_console';
import { renderScreens } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { snackBarController } from '../../../utils/snack_bar';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { InventoryItemsBottomSheet } from './inventory_items_bottom_sheet';
import { InventoryItemRow, type InventoryItemsProps } from './inventory_items_widget';

let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// Sheets and the snack bar live in module-wide controllers, not in the rendered tree, so one left
// open would carry over into the next test. The loop pops until popTop reports nothing more to
// close.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/**
 * Waits in real time inside act, so that responses and timers landing within those milliseconds
 * are applied to the tree before the next expectation.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The order matters: the reset comes before the sign-in, and the log is cleared after it, so the
 * requests read later are those the sheet caused and not those of the sign-in.
 */
async function openSheet(props: InventoryItemsProps) {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await server.clearRequests();
  const Sheet = () => <InventoryItemsBottomSheet {...props} />;
  renderScreens(stores, { '/home': Sheet }, '/home');
  await settle();
}

const reelGets = async (): Promise<LoggedRequest[]> => (await server.requests()).filter((request) => request.path.includes('/items'));

describe('a reel row', () => {
  test('an inventory reel of 10 at a rate of 2.5 reads "10 kg" and "(25 bag)"', () => {
    // Both quantities are given so the test shows which one the tag picks: 10 is used and 3
    // ignored, and 10 × 2.5 gives the 25 in the bracket.
    render(<InventoryItemRow item={{ id: 1, name: 'Reel A', avlQty: 10, qtyChange: 3 }} tag={InventoryItemsTag.INVENTORY} unit="kg" secondaryUnit={{ unit: 'bag', conversionRate: 2.5 }} />);
    expect(screen.getByText(/^10 /)).toHaveTextContent('10 kg');
    expect(screen.getByText('(25 bag)')).toBeTruthy();
  });

  test('other tags show the moved quantity, without a bracket when no secondary unit is given', () => {
    render(<InventoryItemRow item={{ id: 1, name: 'Reel A', avlQty: 10, qtyChange: 3 }} tag={InventoryItemsTag.USAGE} unit="kg" />);
    expect(screen.getByText(/^3 /)).toHaveTextContent('3 kg');
    expect(screen.queryByText(/\(/)).toBeNull();
  });
});

describe('the reel sheet', () => {
  test('INVENTORY loads the reels of the inventory and shows them in the server order, in both units', async () => {
    await openSheet({ id: 103, tag: InventoryItemsTag.INVENTORY, expectedCount: 2, unit: 'kg', secondaryUnit: { unit: 'bag', conversionRate: 2.5 } });
    await screen.findByTestId('reels.list');
    expect((await reelGets()).map((request) => request.path)).toEqual(['/v1/inventories/103/items']);
    // The expected order is taken from the store's response instead of fixed ids, so the check
    // still holds when the seeded reels change.
    const reels = stores.featureStores.get(INVENTORY_STORE).inventoryItemsResponse?.data ?? [];
    expect(reels.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^reels\.row\./).map((row) => row.props.testID)).toEqual(reels.map((reel) => `reels.row.${reel.id}`));
    // The seeded first reel holds 120 kg.
    expect(screen.getByText('120 kg')).toBeTruthy();
    // 120 kg at 2.5 bags per kg makes 300.
    expect(screen.getByText('(300 bag)')).toBeTruthy();
  });

  test('PRODUCTION never calls the server and shows the balances of the reels handed in', async () => {
    // No id is passed here; the rows come from items alone. Of the three quantities, the text
    // checked below is lastQty, 7.
    await openSheet({ tag: InventoryItemsTag.PRODUCTION, expectedCount: 1, unit: 'kg', items: [{ id: 5, name: 'Reel P', qtyChange: 2, lastQty: 7, newQty: 5 }] });
    expect(screen.getByTestId('reels.row.5')).toBeTruthy();
    expect(screen.getByText(/: 7 kg$/)).toBeTruthy();
    expect(screen.queryByTestId('inventory_shimmer.reels')).toBeNull();
    expect(await reelGets()).toEqual([]);
  });

  test('a failure shows a retry line in place of the placeholders and the message once', async () => {
    allowConsole('warn', /./);
    await server.reset();
    // openSheet is not used in this test because it resets the server itself; the failure has to
    // be set after the reset and before the sheet's first load.
    await server.fail({ method: 'GET', path: '/v1/inventories/103/items', status: 500, body: { message: 'Reels are resting' } });
    graph = await createAccountGraph(server);
    await signInAs(graph, DEMO_USERS.admin);
    stores = createAppStores(graph.locator);
    const Sheet = () => <InventoryItemsBottomSheet id={103} tag={InventoryItemsTag.INVENTORY} expectedCount={3} unit="kg" />;
    renderScreens(stores, { '/home': Sheet }, '/home');
    expect(await screen.findByText('Reels are resting')).toBeTruthy();
    // The extra wait gives a second copy of the message time to appear before the copies are
    // counted.
    await settle();
    expect(screen.getAllByText('Reels are resting')).toHaveLength(1);
    expect(screen.getByTestId('reels.failed')).toHaveTextContent(/Couldn't load this record/);
    expect(screen.queryAllByTestId('inventory_shimmer.reel')).toHaveLength(0);
    // The test does not lift the failure itself, so the list found after this press relies on the
    // first load having used it up.
    fireEvent.press(screen.getByTestId('reels.failed.retry'));
    expect(await screen.findByTestId('reels.list')).toBeTruthy();
  });
});
