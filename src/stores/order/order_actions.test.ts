/*
 * Runs the order store's actions against a test server and checks three things: what was sent,
 * what the store shows afterwards and which lists it loads again. A test usually opens a seeded
 * order first, which also empties the server's request log, so what is read later belongs to the
 * action. Each action gets a FormWrite, and passing the same one twice is how a second tap on a
 * form is played. The server can be told to answer a route late or with a given body, which is how
 * overlapping actions and replies without an order are produced.
 */
import { OrderAction } from '../../models/order/order_action';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createOrderGraph, SEEDED, type OrderGraph } from '../../test_support/order_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';
import { inAttempt } from '../../test_support/in_attempt';

/**
 * One server serves all the tests here, while the graph with its store is built anew before each
 * of them.
 */
let server: TestServer;
let graph: OrderGraph;

beforeAll(async () => {
  server = await startTestServer();
});
// The error stores are settled while the server is still up; closing it comes last.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  graph = await createOrderGraph(server);
});

/** Opens an order with its jobs, on the tab given, after a search of "ORD"; then forgets the requests. */
async function open(orderId: number, tab: number) {
  // The tab and the search are set before the action because the store uses both in the reload
  // that follows: "ORD" comes back as `searchTerm=ORD` in the expected addresses. The log is
  // cleared last, once the detail is loaded, or these opening requests would be counted as the
  // action's own.
  const { store } = graph;
  store.setDefaultChoiceIndex(tab);
  await store.getOrders({ searchStr: 'ORD' });
  await store.getOrderDetail(String(orderId));
  await store.getOrderJobs(String(orderId));
  await eventually(() => store.stateOrderDetailResponse === StoreState.loaded);
  await server.clearRequests();
}

/**
 * The request body is built when this is called, not when a table is declared, so it reflects the
 * materials the store holds at that moment.
 */
const finish = (qty: number) => graph.store.onOrderActionAfterStarting(new FormWrite(), OrderAction.FINISH, String(SEEDED.active), graph.store.orderActionRequest(qty, OrderAction.FINISH));

describe('each action, the tab afterwards and the list reload', () => {
  // A case holds its name, the order, the tab before, the action, the tab after and the exact GET
  // addresses expected. Actions are wrapped in functions because the table is built before
  // beforeEach has assigned `graph`. The tabs go with the statuses: 0 reloads ACTIVE, 1 UPCOMING
  // and 2 PAST, so a finish begun on tab 0 ends on tab 2 with a PAST reload.
  type Case = [string, number, number, () => Promise<unknown>, number, string[]];
  const reload = (status: string, search = true) => [`/v1/orders?limit=50&offset=0${search ? '&searchTerm=ORD' : ''}&status=${status}`];
  test.each<Case>([
    // A start or a deletion reads the order just before its first send, whatever the detail loaded earlier.
    ['start', SEEDED.upcoming, 1, () => graph.store.onOrderActionBeforeStarting(new FormWrite(), OrderAction.START, '59'), 0, ['/v1/orders/59', ...reload('ACTIVE')]],
    ['delete', SEEDED.upcoming, 1, () => graph.store.onOrderActionBeforeStarting(new FormWrite(), OrderAction.DELETE, '59'), 1, ['/v1/orders/59', ...reload('UPCOMING')]],
    [
      'part production',
      SEEDED.active,
      0,
      () => graph.store.onOrderActionAfterStarting(new FormWrite(), OrderAction.PARTIAL_PRODUCTION, '58', graph.store.orderActionRequest(5, OrderAction.PARTIAL_PRODUCTION)),
      0,
      reload('ACTIVE'),
    ],
    ['finish', SEEDED.active, 0, () => finish(100), 2, reload('PAST')],
    ['cancel', SEEDED.active, 0, () => graph.store.onOrderActionAfterStarting(new FormWrite(), OrderAction.CANCEL, '58', { currentQty: 20 }), 2, reload('PAST')],
    ['an assignment', SEEDED.active, 0, () => graph.store.assignJob(new FormWrite(), 582, SEEDED.active, { employees: [2] }), 0, []],
    ['a sub-status answered 200', SEEDED.active, 0, () => graph.store.updateSubStatus(new FormWrite(), 'DELAYED'), 0, reload('ACTIVE', false)],
    ['one job\'s quantities', SEEDED.active, 0, () => graph.store.updatePassRejectedQty(new FormWrite(), SEEDED.active, 582, { passQty: 5, rejectQty: 1 }), 0, reload('ACTIVE')],
  ])('%s: the tab afterwards and the reloads', async (_case, orderId, tab, act, tabAfter, reloads) => {
    // The result is compared with false rather than true, since the sub-status action isn't
    // expected to give true. The reload isn't awaited by the action, hence the short wait for it
    // to begin before listSettled waits for it to end. That wait also gives an unwanted reload
    // time to show up in the assignment case, which expects no GET at all.
    const { store } = graph;
    await open(orderId, tab);
    expect(await act()).not.toBe(false);
    expect(store.defaultChoiceIndex).toBe(tabAfter);
    await new Promise((resolve) => setTimeout(resolve, 30));
    await graph.listSettled();
    expect(await graph.urls('GET')).toEqual(reloads);
  });

  test('a start shows the started order and its message', async () => {
    await open(SEEDED.upcoming, 1);
    expect(await graph.store.onOrderActionBeforeStarting(new FormWrite(), OrderAction.START, '59')).toBe(true);
    expect(graph.store.orderActionResponse).toBe('Order started successfully');
    expect(graph.store.orderDetailResponse?.data).toMatchObject({ id: 59, status: 'ACTIVE' });
    // The reload is waited for even though nothing is checked after it, so that it doesn't run on
    // into the next test.
    await graph.listSettled();
  });

  test('a delete closes the open order', async () => {
    await open(SEEDED.upcoming, 1);
    // The order is taken before the deletion because the store's detail is undefined afterwards;
    // the object taken earlier must still carry its code.
    const deleted = graph.store.openOrder;
    expect(await graph.store.onOrderActionBeforeStarting(new FormWrite(), OrderAction.DELETE, '59')).toBe(true);
    expect(graph.store.orderDetailResponse).toBeUndefined();
    expect(graph.store.orderActionResponse).toBe('Order deleted successfully');
    expect(deleted?.code).toBe('ORD-59');
    await graph.listSettled();
  });

  test('a finish empties the materials and its message stays unset', async () => {
    const { store } = graph;
    await open(SEEDED.active, 0);
    store.addMaterials();
    expect(await finish(100)).toBe(true);
    expect(store.materials).toEqual([]);
    expect(store.orderActionResponse).toBeUndefined();
    expect(store.orderDetailResponse?.data).toMatchObject({ status: 'PAST', subStatus: 'FINISHED' });
    await graph.listSettled();
  });

  // The order in the reply is nested beside its jobs, and the store is expected to lift it out:
  // `data.order` becomes the `data` of the detail, under the reply's message. A 200 for the same
  // action reloads the list, as the table above shows, so the status alone makes the difference
  // here.
  test('a sub-status answered 201 shows its message and order but reloads nothing', async () => {
    const { store } = graph;
    await open(SEEDED.active, 0);
    const reply = { message: 'Queued', data: { order: { id: 58, code: 'ORD-58', subStatus: 'PAUSED' }, jobs: [] } };
    await server.fail({ method: 'PATCH', path: '/v1/orders/58', status: 201, body: reply });
    await store.updateSubStatus(new FormWrite(), 'PAUSED');
    expect(store.updateSubStatusMessage).toBe('Queued');
    expect(store.orderDetailResponse).toEqual({ message: 'Queued', data: { id: 58, code: 'ORD-58', subStatus: 'PAUSED' } });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await graph.urls('GET')).toEqual([]);
  });

  // No order is opened here, so the store has no id to send to; the message has to come from the
  // store itself, as the empty request log confirms.
  test('a sub-status without an open order says so and sends nothing', async () => {
    const messages: string[] = [];
    const stop = listenToErrors(graph.store.errorStore, (text) => messages.push(text));
    await graph.store.updateSubStatus(new FormWrite(), 'DELAYED');
    stop();
    expect(messages).toEqual(["Order Id can't be null"]);
    expect(await server.requests()).toEqual([]);
  });

  test('an assignment shows the order and jobs of its reply', async () => {
    const { store } = graph;
    await open(SEEDED.active, 0);
    expect(await store.assignJob(new FormWrite(), 582, SEEDED.active, { startingAt: '2026-01-26 09:00:00', employees: [2] })).toBe(true);
    // The reply is checked by content first, then by identity: `toBe` requires the shown jobs and
    // order to be the very objects of the assignment's reply, not equal copies.
    expect(store.assignJobResponse?.jobs.find((job) => job.id === 582)?.employees.map((e) => e.id)).toEqual([2]);
    expect(store.orderJobsResponse?.data).toBe(store.assignJobResponse?.jobs);
    expect(store.orderDetailResponse?.data).toBe(store.assignJobResponse?.order);
  });
});

// The server answers 200 with a message and no `data`. The action still counts as done and gives
// true, but the detail and jobs on screen must not be replaced by nothing.
describe('replies without the order', () => {
  test.each<[string, number, string, string, () => Promise<unknown>]>([
    ['a start', SEEDED.upcoming, 'PATCH', '/v1/orders/59/start', () => graph.store.onOrderActionBeforeStarting(new FormWrite(), OrderAction.START, '59')],
    ['a finish', SEEDED.active, 'PATCH', '/v1/orders/58/finish', () => finish(100)],
    ['an assignment', SEEDED.active, 'PATCH', '/v1/orders/58/jobs/582', () => graph.store.assignJob(new FormWrite(), 582, SEEDED.active, { employees: [] })],
    ['a quantity update', SEEDED.active, 'PATCH', '/v1/orders/58/jobs/582/quantity', () => graph.store.updatePassRejectedQty(new FormWrite(), SEEDED.active, 582, { passQty: 1, rejectQty: 0 })],
    ['a bulk update', SEEDED.active, 'POST', '/v1/orders/58/bulk/quantity', () => graph.store.bulkUpdateQty(new FormWrite(), SEEDED.active, [])],
  ])('%s keeps the open order and its jobs', async (_case, orderId, method, path, act) => {
    const { store } = graph;
    await open(orderId, orderId === SEEDED.active ? 0 : 1);
    const shown = [store.orderDetailResponse, store.orderJobsResponse];
    await server.fail({ method, path, status: 200, body: { message: 'Done' } });
    expect(await act()).toBe(true);
    expect([store.orderDetailResponse, store.orderJobsResponse]).toEqual(shown);
    await graph.listSettled();
  });
});

describe('one action at a time', () => {
  // The 100 ms delay keeps the start on its way while the other two are tried. Both share its
  // `write`, and being turned away gives undefined, which differs from the false of a refused
  // action. The loading state is read without awaiting anything, so it has to be set as soon as
  // the action is called. GETs are left out of the count because a start reads the order first and
  // reloads the list afterwards.
  test("a second action of the same form while one is on its way sends nothing and gives no value", async () => {
    const { store } = graph;
    await open(SEEDED.upcoming, 1);
    await server.fail({ method: 'PATCH', path: '/v1/orders/59/start', delayMs: 100 });
    const write = new FormWrite();
    const first = store.onOrderActionBeforeStarting(write, OrderAction.START, '59');
    expect(store.stateOrderActionResponse).toBe(StoreState.loading);
    expect(await store.onOrderActionBeforeStarting(write, OrderAction.DELETE, '59')).toBeUndefined();
    expect(await store.onOrderActionAfterStarting(write, OrderAction.CANCEL, '59', { currentQty: 0 })).toBeUndefined();
    expect(await first).toBe(true);
    await graph.listSettled();
    expect((await server.requests()).filter((r) => r.method !== 'GET').map((r) => r.path)).toEqual(['/v1/orders/59/start']);
  });

  test.each<[string, string, string, (write: FormWrite) => Promise<unknown>]>([
    ['an assignment', 'PATCH', '/v1/orders/58/jobs/582', (write) => graph.store.assignJob(write, 582, SEEDED.active, { employees: [] })],
    ['a quantity update', 'PATCH', '/v1/orders/58/jobs/582/quantity', (write) => graph.store.updatePassRejectedQty(write, SEEDED.active, 582, { passQty: 1, rejectQty: 0 })],
    ['a bulk update', 'POST', '/v1/orders/58/bulk/quantity', (write) => graph.store.bulkUpdateQty(write, SEEDED.active, [])],
    ['an edit', 'PATCH', '/v1/orders/58', (write) => graph.store.updateOrder(write, '58', { qty: 100 })],
    [
      'a sub-status',
      'PATCH',
      '/v1/orders/58',
      async (write) => {
        await graph.store.updateSubStatus(write, 'PAUSED');
        // The sub-status gives its outcome through the store's state, so the case turns that into
        // a value: true once loaded, otherwise undefined. The blocked second call finds the state
        // still loading and therefore gives undefined, as the shared check needs.
        return graph.store.stateUpdateSubStatusResponse === StoreState.loaded || undefined;
      },
    ],
  ])('%s of the same form while it is on its way sends nothing', async (_case, method, path, act) => {
    await open(SEEDED.active, 0);
    await server.fail({ method, path, delayMs: 100 });
    const write = new FormWrite();
    const first = act(write);
    expect(await act(write)).not.toBe(true);
    expect(await first).toBe(true);
    await graph.listSettled();
    expect((await server.requests()).filter((r) => r.method === method)).toHaveLength(1);
  });
});

describe('failed actions', () => {
  // Order 58 is already active, so starting it is refused. The state goes back to initial rather
  // than staying on loading, and the reason reaches the user once and the console once.
  test('a refused start says why, logs it and gives no value', async () => {
    await open(SEEDED.active, 0);
    const logged = expectConsole('error', 'Starting the order failed:');
    const messages: string[] = [];
    const stop = listenToErrors(graph.store.errorStore, (text) => messages.push(text));
    expect(await graph.store.onOrderActionBeforeStarting(new FormWrite(), OrderAction.START, '58')).toBeUndefined();
    stop();
    expect(messages).toEqual(['This order has already started']);
    expect(graph.store.stateOrderActionResponse).toBe(StoreState.initial);
    expect(logged.calls).toHaveLength(1);
  });

  // A quantity of 0 is refused. After this kind of action a refusal gives false, where a refused
  // start gives undefined, so callers can't treat the two alike. The material added before must
  // survive, and the tab stays where it was.
  test('a refused part production gives false and keeps the materials for another try', async () => {
    const { store } = graph;
    await open(SEEDED.active, 0);
    store.addMaterials();
    expect(await store.onOrderActionAfterStarting(new FormWrite(), OrderAction.PARTIAL_PRODUCTION, '58', store.orderActionRequest(0, OrderAction.PARTIAL_PRODUCTION))).toBe(false);
    expect(store.materials.map((material) => material.id)).toEqual([102]);
    expect(store.defaultChoiceIndex).toBe(0);
  });
});

describe('the bodies of part production, finish and cancel', () => {
  // The order is changed to 100 pieces before it is opened, so that the loaded detail already has
  // both materials. Consumption is the material's share for the pieces made: 25 × 5 / 100 = 1.25
  // and 2 × 5 / 100 = 0.1. The keys are compared separately because `toEqual` ignores their order.
  test('a part production of 5 with two materials sends each material, then "produceQty"', async () => {
    const { store } = graph;
    const materials = [{ id: 102, qty: 25, type: 'RM' }, { id: 104, qty: 2, type: 'RM' }];
    await inAttempt(() => graph.repository.updateOrder(SEEDED.active, { qty: 100, materials }));
    await open(SEEDED.active, 0);
    store.actionQty = 5;
    store.addMaterials();
    const body = store.orderActionRequest(5, OrderAction.PARTIAL_PRODUCTION);
    expect(await store.onOrderActionAfterStarting(new FormWrite(), OrderAction.PARTIAL_PRODUCTION, '58', body)).toBe(true);

    const sent = (await server.requests()).find((r) => r.path === '/v1/orders/58/partial')!;
    expect(Object.keys(sent.body as object)).toEqual(['materials', 'produceQty']);
    expect(sent.body).toEqual({
      materials: [
        { id: 102, consumedQty: 1.25, type: 'RM' },
        { id: 104, consumedQty: 0.1, type: 'RM' },
      ],
      produceQty: 5,
    });
    await graph.listSettled();
  });

  // addMaterials isn't called, so the body must have no `materials` key, not even an empty list. A
  // finish names its quantity `currentQty`, where a part production uses `produceQty`.
  test('a finish without materials sends "currentQty" alone', async () => {
    await open(SEEDED.active, 0);
    expect(await finish(30)).toBe(true);
    const sent = (await server.requests()).find((r) => r.path === '/v1/orders/58/finish')!;
    expect(sent.body).toEqual({ currentQty: 30 });
    await graph.listSettled();
  });
});
