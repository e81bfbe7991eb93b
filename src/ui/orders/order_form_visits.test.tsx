/*
 * Walks the order screens against a local test server and checks that a write whose outcome stayed
 * unknown stays with the visit that made it, and that the bulk quantity screen stays open while
 * its write is out. Each test begins with `start`, which resets the server and replaces the shared
 * `graph` and `stores`; the helpers that follow read those variables, so they cannot run before
 * it. The screens are then driven by test ids while `server.fail` scripts lost, failed or slow
 * replies. Results are judged in three places: the screen, the navigation stack, and the server
 * through its request log and a fresh read of the order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { serviceLocator } from '../../di/components/service_locator';
import { ORDER_STORE } from '../../di/features/order_stores';
import { OrderRepository } from '../../data/repositories/order_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { OrderAction } from '../../models/order/order_action';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { answerLeaveQuestion } from '../../test_support/form_write_rows';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../test_support/leave_ways';
import { SEEDED } from '../../test_support/order_graph';
import { allowConsole } from '../../test_support/quiet_console';
import { renderScreens, RouteStub } from '../../test_support/screen_harness';
import type { LoggedRequest } from '../../../server/control';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { pushNamed } from '../../utils/routes/route_result';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { ActiveOrderActionScreen } from './order_action/active_order_action_screen';
import { BulkUpdateJobQty } from './order_detail/bulk_update_job_qty';
import { OrderDetailScreen } from './order_detail/order_detail_screen';
import { ManageOrdersScreen } from './orders_screen';
import { pressStep } from '../../test_support/step_buttons';

/**
 * The real English texts, so that an expectation compares whole messages instead of repeating
 * their wording here.
 */
const en = jest.requireActual<Record<string, string>>('../../../assets/lang/en.json');

let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  server = await startTestServer();
});
// The server closes last, so that whatever is awaited before it still has a server to talk to.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});
// The sheet and snack bar controllers are module-wide, so a sheet left open by one test would
// still be there in the next. `popTop` is called until it returns something falsy.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});
// The scripted 500 and 504 replies make the app log errors on purpose; those whose text matches
// are let through.
allowConsole('error', /failed:/);

/**
 * The screens under test are real and the places they lead to are stubs, which is enough to check
 * the stack. `start` can swap an entry, as the Upcoming tab test does for '/home'.
 */
const SCREENS = {
  '/home': RouteStub,
  '/order-detail': OrderDetailScreen,
  '/active-order-action': ActiveOrderActionScreen,
  '/active_order_action_success_screen': RouteStub,
  '/bulk-update-order-job-qty': BulkUpdateJobQty,
  '/production-history': RouteStub,
  '/edit-order': RouteStub,
  '/product-single-action-screen': RouteStub,
};

// One settling round: the first send and the three resends of the test schedule.
const SENDS_PER_ROUND = 4;

/**
 * Waits in real time inside act, so that state changes caused by replies and timers in that span
 * are rendered before the next expectation.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
/**
 * Looked up at each call because `start` builds new stores; a store kept in a constant would
 * belong to the previous test.
 */
const store = () => stores.featureStores.get(ORDER_STORE);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(10);
};
/** Runs `read` inside act: a reply the app is reading anew meanwhile lands inside it too. */
async function inAct<T>(read: () => Promise<T>): Promise<T> {
  // The value is carried out through a variable set inside the callback. If `read` throws, act
  // rejects and the cast below is not reached.
  let value: T | undefined;
  await act(async () => {
    value = await read();
  });
  return value as T;
}
/**
 * Keeps the order of the log, so index 0 is the first send and `at(-1)` the latest. The log counts
 * from the end of `start`, which clears it.
 */
const sent = (method: string, path: string): Promise<LoggedRequest[]> =>
  inAct(async () => (await server.requests()).filter((request) => request.method === method && request.path === path));
/**
 * The key tells a new attempt from a resend. Two missing keys are both undefined and therefore
 * equal, so a `not.toBe` comparison also fails when neither request carries one.
 */
const keyOf = (request: LoggedRequest | undefined) => request?.headers['idempotency-key'];
/**
 * Reads the order through a new repository and not through the order store, so the result is the
 * server's own and the store's open order is not what is being compared.
 */
const held = (id: number) => inAct(async () => (await new OrderRepository(graph.locator.get(RestClient)).getOrderDetails(String(id))).data.data);
/** Waits until the server's log shows what `condition` asks for. */
async function waitForRequests(condition: () => Promise<boolean>): Promise<void> {
  // `waitUntil` takes a synchronous condition, and reading the log is asynchronous, hence this
  // loop of its own: a look about every 20 ms, and an error once 3 seconds have passed.
  const started = Date.now();
  while (!(await condition())) {
    if (Date.now() - started > 3000) throw new Error('The requests did not come in time');
    await settle(20);
  }
}
/** Every reply of the write lost: the first send and each resend. */
const loseEveryReply = (method: string, path: string) => server.fail({ method, path, status: 504, afterWrite: true, times: SENDS_PER_ROUND });

/**
 * The order matters. The server is reset before the account signs in, the global locator gets the
 * analytics manager of the new graph before anything renders, and the log is cleared after sign-in
 * and profile loading, so that it holds only what the screens send.
 */
async function start(screens: Partial<Record<keyof typeof SCREENS, unknown>> = {}): Promise<void> {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  await server.clearRequests();
  renderScreens(stores, { ...SCREENS, ...screens } as typeof SCREENS, '/home');
  await settle();
}

/**
 * Waiting for the jobs block alone could pass on another order's detail; the id check makes sure
 * the store has moved on too, for instance from order 59 to 58.
 */
async function openDetail(id: number): Promise<void> {
  act(() => void pushNamed('/order-detail', { order_id: String(id) }));
  await settle(150);
  await waitUntil(() => screen.queryByTestId('order_detail.jobs') !== null && store().openOrder?.id === id);
}

/** Leaves the screen in front by its app bar's back arrow. */
async function back(appBar: string): Promise<void> {
  await press(`${appBar}.back`);
  await settle(100);
  // A write left unknown: the screen asks first, and is answered "leave".
  await answerLeaveQuestion(100);
}

/** ORD-59's start from its detail, with every reply lost: its outcome stays unknown. */
async function startUnknown(): Promise<LoggedRequest[]> {
  // The detail is opened before the failures are set. The failed GET is scripted for one request
  // only, and the detail's own first read would use it up.
  await openDetail(SEEDED.upcoming);
  await loseEveryReply('PATCH', '/v1/orders/59/start');
  // The read-back of the order fails too: nothing tells whether it started.
  await server.fail({ method: 'GET', path: '/v1/orders/59', status: 500, times: 1 });
  await press('order_detail.menu');
  await press('order_actions.start_order');
  await press('order_detail.start_sheet.button');
  await waitUntil(() => screen.queryByTestId('order_detail.check_again.write.unknown') !== null);
  // Said once, in the detail's own notice.
  expect(screen.getByTestId('order_detail.check_again.write.unknown')).toHaveTextContent(en.write_outcome_unknown);
  // Hands back the lost sends, so that a caller can compare their key and later prove that their
  // number has not grown.
  return sent('PATCH', '/v1/orders/59/start');
}

/** Records a part production of `qty` on the open order through its stepper. */
async function recordPartProduction(qty: string): Promise<void> {
  // Needs an order already open in the store: the route is given the kind of action but no order
  // id.
  act(() => void pushNamed('/active-order-action', { order_action: OrderAction.PARTIAL_PRODUCTION }));
  await settle();
  // An `editable` prop that is not set also means editable, so only an explicit false counts as
  // locked.
  expect(screen.getByTestId('order_action.qty').props.editable).not.toBe(false);
  await type('order_action.qty', qty);
  await pressStep('order_action.next');
  // The materials step does not have to appear; when its button is absent the stepper is already
  // at the summary.
  if (screen.queryByTestId('order_action.materials_next')) await pressStep('order_action.materials_next');
  // A clean summary: no notice of another visit's write, and its own button.
  expect(screen.queryByTestId('order_action.write.unknown')).toBeNull();
  expect(screen.getByTestId('order_action.record')).not.toHaveTextContent(en.check_again);
  await pressStep('order_action.record');
}

describe("a write left unknown is its own visit's", () => {
  test("ORD-59's start unknown, then Back: ORD-58's part production is sent for ORD-58 under a key of its own", async () => {
    await start();
    const lost = await startUnknown();
    await back('order_detail.app_bar');
    await openDetail(SEEDED.active);
    // Taken just before the write, so the later expectation is a difference of 10 and does not
    // depend on the seeded quantity.
    const before = (await held(SEEDED.active))?.currentQty ?? 0;

    await recordPartProduction('10');
    await waitUntil(() => stackNames().at(-1) === '/active_order_action_success_screen');
    const partial = await sent('PATCH', '/v1/orders/58/partial');
    // No failure is scripted for this path, so one send is enough; a second would mean the
    // quantity went out twice.
    expect(partial).toHaveLength(1);
    expect(partial[0].body).toMatchObject({ produceQty: 10 });
    // With the key of the lost start, this write would pass for a repeat of that earlier attempt.
    expect(keyOf(partial[0])).not.toBe(keyOf(lost[0]));
    // ORD-59's start never went again, and ORD-58 holds the part production.
    expect(await sent('PATCH', '/v1/orders/59/start')).toHaveLength(lost.length);
    expect((await held(SEEDED.active))?.currentQty).toBe(before + 10);
    expect(store().openOrder?.code).toBe('ORD-58');
  });

  test('a part production unknown, then Back and the stepper again: a clean form that sends a new attempt', async () => {
    await start();
    await openDetail(SEEDED.active);
    await loseEveryReply('PATCH', '/v1/orders/58/partial');
    await recordPartProduction('4');
    await waitUntil(() => screen.queryByTestId('order_action.write.unknown') !== null);
    const lost = await sent('PATCH', '/v1/orders/58/partial');
    expect(lost).toHaveLength(SENDS_PER_ROUND);
    // Counted before leaving, because reads made while the stepper was open must not pass for the
    // new read that leaving causes.
    const readsBefore = (await sent('GET', '/v1/orders/58')).length;
    // Back asks, and is answered "discard".
    await back('order_action.app_bar');
    // The stepper left with its outcome open: the detail beneath reads its order anew.
    await waitForRequests(async () => (await sent('GET', '/v1/orders/58')).length > readsBefore);
    // The lost attempt of 4 reached the server before its replies failed, so the starting quantity
    // is read again here. From 104, say, the second attempt must end at 110.
    const before = (await held(SEEDED.active))?.currentQty ?? 0;

    await recordPartProduction('6');
    await waitUntil(() => stackNames().at(-1) === '/active_order_action_success_screen');
    const all = await sent('PATCH', '/v1/orders/58/partial');
    // Four sends of the lost attempt and one of the new: 4 + 1 = 5. A silent resend of the old
    // attempt would make it more.
    expect(all).toHaveLength(SENDS_PER_ROUND + 1);
    expect(all.at(-1)?.body).toMatchObject({ produceQty: 6 });
    expect(keyOf(all.at(-1))).not.toBe(keyOf(lost[0]));
    expect((await held(SEEDED.active))?.currentQty).toBe(before + 6);
  });

  test("the Upcoming tab shows what the server holds after a start whose outcome stayed unknown: ORD-59 has gone from it", async () => {
    await start({ '/home': ManageOrdersScreen });
    await press('orders.tab.upcoming');
    // The row has to be seen first; otherwise its absence at the end would prove nothing.
    await waitUntil(() => screen.queryByTestId(`orders.row.${SEEDED.upcoming}`) !== null);
    await startUnknown();
    await back('order_detail.app_bar');
    await waitUntil(() => screen.queryByTestId('orders.screen') !== null);
    // The start was made before its replies were lost: the server holds ORD-59 as active.
    expect((await held(SEEDED.upcoming))?.status).toBe('ACTIVE');
    // Nothing here pulls or presses to refresh, so the list has to read the orders anew by itself.
    await waitUntil(() => screen.queryByTestId(`orders.row.${SEEDED.upcoming}`) === null);
    // The tab is still selected, so the row is gone from this list and not merely hidden by a
    // change of tab.
    expect(screen.getByTestId('orders.tab.upcoming').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the bulk quantity holds while its write is out', () => {
  // Each row gives a name for the title and a function that tries to leave, which receives the app
  // bar's test id for the ways that need it.
  test.each(SCREEN_LEAVE_WAYS)('%s waits; one request, and its reply closes only the bulk screen', async (_way, leave) => {
    await start();
    await openDetail(SEEDED.active);
    act(() => void pushNamed('/bulk-update-order-job-qty'));
    await settle();
    const [first] = store().orderJobs;
    // Two more than the loaded quantity, so the entry differs from what the order holds: 5 becomes
    // "7", and a missing quantity becomes "2".
    await type(`bulk_qty.row.${first.id}.pass.field`, String((first.passQty ?? 0) + 2));
    // The reply is held for 600 ms. The two waits of 50 ms around the leave attempt end well
    // inside that, so the attempt meets a write still on its way.
    await server.fail({ method: 'POST', path: '/v1/orders/58/bulk/quantity', delayMs: 600 });
    fireEvent.press(screen.getByTestId('bulk_qty.update'));
    await settle(50);
    act(() => leave('bulk_qty.app_bar'));
    await settle(50);
    expect(stackNames()).toEqual(['/home', '/order-detail', '/bulk-update-order-job-qty']);
    expect(screen.getByTestId('bulk_qty.progress')).toBeTruthy();

    await waitUntil(() => stackNames().at(-1) === '/order-detail');
    // A leave attempt that had been queued would close the detail as well, shortly after the
    // reply; this pause gives it time to show.
    await settle(100);
    expect(stackNames()).toEqual(['/home', '/order-detail']);
    expect(await sent('POST', '/v1/orders/58/bulk/quantity')).toHaveLength(1);
    expect(within(screen.getByTestId('order_detail.primary')).getByTestId('order.code')).toHaveTextContent('#ORD-58');
  });
});
