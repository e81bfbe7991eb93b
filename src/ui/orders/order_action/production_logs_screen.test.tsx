/*
 * Runs the history and detail screens against a started test server, with real stores and no
 * mocked responses. The test records three part productions through the order store, renders the
 * history, then opens the middle entry. The order of the recordings matters, because the numbering
 * and the before and after totals both follow from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { serviceLocator } from '../../../di/components/service_locator';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { OrderAction } from '../../../models/order/order_action';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { SEEDED } from '../../../test_support/order_graph';
import { renderScreens } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { snackBarController } from '../../../utils/snack_bar';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { ProductionHistoryDetailScreen, ProductionLogsScreen } from './production_logs_screen';
import { FormWrite } from '../../../stores/write_settling';

let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  server = await startTestServer();
});
// The server closes last, so it is still up while the error stores settle.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});
afterEach(async () => {
  // Dismissing can update mounted components, hence the act wrapper; the wait after it lets late
  // updates land before the next step.
  act(() => snackBarController.dismiss());
  await settle();
});

/**
 * Waits in real time inside act, so React applies updates that arrive during those 60 ms.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));

test('productions made 10, 5, 5 show as 3, 2, 1; number 2 runs from 10 to 15 with its material from 2.5 to 3.75', async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  // The reset has to come before the registration, which it would otherwise wipe out.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  const store = stores.featureStores.get(ORDER_STORE);
  await store.getOrderDetail(String(SEEDED.active));
  // Both screens take the product, unit and status from openOrder, so it must be there before
  // rendering.
  await eventually(() => store.openOrder !== undefined);
  // Running totals are 10, 15 and 20 for the product and 2.5, 3.75 and 3.75 for the material.
  for (const [qty, consumed] of [[10, 2.5], [5, 1.25], [5, 0]] as const) {
    store.removeMaterials();
    // The third production sends an empty list rather than an entry with zero consumption.
    const materials = consumed > 0 ? [{ id: 102, consumedQty: consumed, type: 'RM' }] : [];
    expect(await store.onOrderActionAfterStarting(new FormWrite(), OrderAction.PARTIAL_PRODUCTION, String(SEEDED.active), { produceQty: qty, materials })).toBe(true);
  }
  renderScreens(stores, { '/production-history': ProductionLogsScreen, '/production_history_details': ProductionHistoryDetailScreen }, '/production-history');
  // The third card appearing means the whole list has been drawn.
  await waitUntil(() => screen.queryByTestId('production_history.card.2') !== null);
  const titles = [0, 1, 2].map((index) => within(screen.getByTestId(`production_history.card.${index}`)).getByText(/^Production \d$/).props.children);
  expect(titles).toEqual(['Production 3', 'Production 2', 'Production 1']);
  expect(within(screen.getByTestId('production_history.card.0')).getByTestId('production_history.creator.avatar.initials').props.children).toBe('R');
  expect(screen.getByTestId('production_history.fab')).toBeTruthy();
  // Card indexes count from the newest, so index 1 is Production 2.
  fireEvent.press(screen.getByTestId('production_history.card.1'));
  await waitUntil(() => screen.queryByTestId('production_history_detail.screen') !== null);
  const text = (testID: string) => screen.getByTestId(testID).props.children;
  // Production 2 starts from the 10 already made and adds 5; its material likewise goes from 2.5
  // by 1.25 to 3.75.
  expect([text('production_summary.product.before'), text('production_summary.product.after')]).toEqual(['Before: 10 pcs', 'New total: 15 pcs']);
  expect([text('production_summary.material.102.qty'), text('production_summary.material.102.before'), text('production_summary.material.102.after')]).toEqual([
    '1.25 kg',
    'Before: 2.5 kg',
    'New total: 3.75 kg',
  ]);
  // The detail screen prints the full name, where a card shows just its first word.
  expect(screen.getByText('Ravi Sharma')).toBeTruthy();
});
