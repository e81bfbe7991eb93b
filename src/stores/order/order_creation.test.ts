/*
 * Runs the order store's code proposal, code check, creation and edit against a test server over
 * real requests, and checks both what the store holds afterwards and what reached the server. One
 * server serves the whole run, while every test gets a graph of its own with a new store. Tests
 * put faults on the server first, such as a delay, a canned reply or a lost answer, then call the
 * store and compare its fields, the messages shown and the recorded requests. List reloads go on
 * after a store call returns, so tests that look at them wait for the list to settle.
 */
import { translate } from '../../utils/locale/translation';
import { Inventory } from '../../models/inventory/item/inventory';
import { UpdateOrderArgs } from '../../models/order/update_order_args';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { crateOrder, createOrderGraph, ORDER_TEST_NOW, SEEDED, type OrderGraph } from '../../test_support/order_graph';
import { inAttempt } from '../../test_support/in_attempt';
import { expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';

let server: TestServer;
let graph: OrderGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  // A new store for each test matters because several expectations rest on its starting state: no
  // order code set yet, and tab 0 selected until a creation moves it.
  graph = await createOrderGraph(server);
});

/** Collects the messages the store shows while `run` runs. */
async function messagesOf(run: () => Promise<unknown>): Promise<string[]> {
  const messages: string[] = [];
  const stop = listenToErrors(graph.store.errorStore, (text) => messages.push(text));
  // Listening covers just the time until `run` settles, so a message shown by work that `run` does
  // not await would be missed. Callers put their expectation on the return value inside `run`,
  // which checks result and messages in one go.
  await run();
  stop();
  return messages;
}

describe('the order code', () => {
  test('a proposal becomes the code shown', async () => {
    await graph.store.getUniqueCode();
    expect(graph.store.uniqueCodeResponse?.data?.uniqueCode).toBe('ORD-4');
    expect(graph.store.orderId).toBe('ORD-4');
    expect(graph.store.stateUniqueCode).toBe(StoreState.loaded);
  });

  test('a code confirmed while the proposal is on its way stays the code shown', async () => {
    // The delay holds the proposal back long enough for `setOrderId` to run first. The store takes
    // a proposed code only while `orderId` is still empty, so 'MINE-1' stays, yet the reply itself
    // is stored, which is why both values are compared.
    await server.fail({ method: 'GET', path: '/v1/orders/code', delayMs: 300 });
    const asked = graph.store.getUniqueCode();
    graph.store.setOrderId('MINE-1');
    await asked;
    expect([graph.store.orderId, graph.store.uniqueCodeResponse?.data?.uniqueCode]).toEqual(['MINE-1', 'ORD-4']);
  });

  test('a proposal without a code is kept, and the code shown stays', async () => {
    graph.store.setOrderId('ORD-90');
    // The canned 200 has no `data`, so the store reads the code as undefined and leaves `orderId`
    // alone while still keeping the reply.
    await server.fail({ method: 'GET', path: '/v1/orders/code', status: 200, body: { message: 'No code today' } });
    await graph.store.getUniqueCode();
    expect(graph.store.uniqueCodeResponse).toEqual({ message: 'No code today' });
    expect(graph.store.orderId).toBe('ORD-90');
  });

  test('an empty code is refused with its own text and nothing is sent', async () => {
    expect(await messagesOf(() => graph.store.verifyOrderId(''))).toEqual(['Please enter order id']);
    // `verifyOrderId` returns on an empty string before it creates a request, so neither the
    // server's record nor the stored answer changes.
    expect(await server.requests()).toEqual([]);
    expect(graph.store.isUniqueResponse).toBeUndefined();
  });

  test.each([
    ['ORD-58', false],
    ['ORD-77', true],
  ])('the answer for %s (free: %s) is kept with the code it answers', async (code, isUnique) => {
    await graph.store.verifyOrderId(code);
    expect(graph.store.isUniqueResponse?.data?.isUnique).toBe(isUnique);
    expect(graph.store.isUniqueResponseCode).toBe(code);
  });

  test('a check overtaken by a later one changes nothing when it answers last', async () => {
    // Just the ORD-58 check is slowed, so the later ORD-77 check answers first. Each check stores
    // its own future, and an answer whose future is no longer the current one is dropped.
    await server.fail({ method: 'GET', path: '/v1/orders/code/ORD-58', delayMs: 100 });
    const slow = graph.store.verifyOrderId('ORD-58');
    await graph.store.verifyOrderId('ORD-77');
    // Without waiting for the slow check, the expectations would run before its late answer
    // arrived and would prove nothing about it.
    await slow;
    expect(graph.store.isUniqueResponseCode).toBe('ORD-77');
    expect(graph.store.isUniqueResponse?.data?.isUnique).toBe(true);
  });
});

describe('creating an order', () => {
  test('a 201 keeps the created order, selects "UPCOMING" and reloads its first page with the last search', async () => {
    const { store } = graph;
    // Sets the last search to 'T-'. The reload after the creation has to use it again, which shows
    // in the second URL expected below.
    await store.getOrders({ searchStr: 'T-' });
    // The wizard's code step checks the code first.
    await store.verifyOrderId('T-1');
    // Drops the requests of the two preparing calls, so the URLs compared below come from
    // `createOrder` alone.
    await server.clearRequests();

    expect(await store.createOrder(new FormWrite(), crateOrder('T-1').request)).toBe(true);
    expect(store.createOrderResponse?.data).toMatchObject({ code: 'T-1', status: 'UPCOMING' });
    expect(store.defaultChoiceIndex).toBe(1);
    // `createOrder` starts the reload without awaiting it, so its request and its result are there
    // for certain only after this.
    await graph.listSettled();
    // What is under the code is read just before the first send, the wizard's check being older; then the list reloads.
    expect(await graph.urls('GET')).toEqual(['/v1/orders?limit=50&offset=0&searchTerm=T-1&status=UPCOMING', '/v1/orders?limit=50&offset=0&searchTerm=T-&status=UPCOMING']);
    expect(store.ordersResponse?.data?.map((order) => order.code)).toEqual(['T-1']);
  });

  test('another 2xx gives no value, shows nothing and changes nothing', async () => {
    const { store } = graph;
    await server.fail({ method: 'POST', path: '/v1/orders', status: 200, body: { message: 'Accepted', data: { id: 4000, code: 'T-1' } } });
    await store.verifyOrderId('T-1');
    await server.clearRequests();
    const messages = await messagesOf(async () => expect(await store.createOrder(new FormWrite(), crateOrder('T-1').request)).toBeUndefined());
    expect(messages).toEqual([]);
    expect(store.createOrderResponse).toBeUndefined();
    expect(store.defaultChoiceIndex).toBe(0);
    // A reload that must not happen cannot be awaited, so a short pause gives a wrongly started
    // one time to reach the server before the requests are read.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Only the read under the code before the first send: nothing reloads.
    expect(await graph.urls('GET')).toEqual(['/v1/orders?limit=50&offset=0&searchTerm=T-1&status=UPCOMING']);
  });

  test('a refusal shows the server\'s message and gives no value', async () => {
    const logged = expectConsole('error', 'The order creation failed:');
    const messages = await messagesOf(async () => expect(await graph.store.createOrder(new FormWrite(), crateOrder('ORD-58').request)).toBeUndefined());
    expect(messages).toEqual(['Order code ORD-58 is already taken']);
    // A rejected creation leaves the state at `initial`, not `loaded`; the refusal reaches the
    // user through the message instead.
    expect(graph.store.stateCreateOrderResponse).toBe(StoreState.initial);
    expect(logged.calls).toHaveLength(1);
  });

  // A save is sent up to four times, the first send and three resends. So `gateway(4)` keeps a
  // save from arriving at all, and `gateway(3)` after one lost reply uses up every resend.
  const gateway = (times: number) => ({ method: 'POST', path: '/v1/orders', status: 502, times });
  // Each row gives the case, the faults, what `createOrder` returns, the message keys shown and
  // the number of different idempotency keys over all POSTs.
  test.each([
    ['lost after the write: the resend gets the first reply', [{ method: 'POST', path: '/v1/orders', afterWrite: true, status: 502 }], true, ['already_recorded'], 1],
    [
      'lost after the write, every resend lost too: read back by its code',
      [{ method: 'POST', path: '/v1/orders', afterWrite: true, status: 502 }, gateway(3)],
      true,
      ['already_recorded'],
      1,
    ],
    // Not saved: the user's next save is a new attempt with a new key.
    ['never reached the server: the read by its code finds none', [gateway(4)], undefined, ['write_not_saved'], 2],
  ])('a reply %s: one order', async (_case, faults, result, shown, keyCount) => {
    // The sequence matters in the second row: the first send must meet the fault that writes and
    // loses the reply, and the three resends the plain 502s.
    for (const fault of faults) await server.fail(fault);
    if (result === undefined) expectConsole('error', 'The order creation failed:');
    const messages = await messagesOf(async () => expect(await graph.store.createOrder(new FormWrite(), crateOrder('T-9').request)).toBe(result));
    expect(messages).toEqual(shown.map((key) => translate(key)));
    // The save after a failure uses a new `FormWrite` and must succeed, which shows that the
    // failed attempt left no order holding the code.
    if (result === undefined) expect(await graph.store.createOrder(new FormWrite(), crateOrder('T-9').request)).toBe(true);
    expect(graph.store.createOrderResponse?.data).toMatchObject({ code: 'T-9' });
    await graph.listSettled();
    const posts = (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/orders');
    // Resends of one save share a key, so four POSTs still count as one. In the last row the
    // second save brings its own key, which makes two.
    expect(new Set(posts.map((post) => post.headers['idempotency-key'])).size).toBe(keyCount);
    await graph.store.getOrders({ searchStr: 'T-9' });
    expect(graph.store.ordersResponse?.data?.map((order) => order.code)).toEqual(['T-9']);
  });

  test('another device\'s order under the code after the wizard\'s check, then a save that never reached the server: not saved, never taken for the user\'s', async () => {
    await graph.store.verifyOrderId('T-9');
    expect(graph.store.isUniqueResponse?.data?.isUnique).toBe(true);
    // Goes past the store straight to the repository, as another device would, so the store's
    // "free" answer for T-9 is now out of date.
    await inAttempt(() => graph.repository.createOrder(crateOrder('T-9').request));
    await server.fail(gateway(4));
    expectConsole('error', 'The order creation failed:');
    const messages = await messagesOf(async () => expect(await graph.store.createOrder(new FormWrite(), crateOrder('T-9').request)).toBeUndefined());
    // The read before the first send already finds the other order's id. The read-back finds that
    // same id and no new one, so it reports nothing made.
    expect(messages).toEqual([translate('write_not_saved')]);
    expect(graph.store.createOrderResponse).toBeUndefined();
  });

  test("a second save of the same wizard while the first is on its way sends nothing", async () => {
    await server.fail({ method: 'POST', path: '/v1/orders', delayMs: 100 });
    const write = new FormWrite();
    const first = graph.store.createOrder(write, crateOrder('T-1').request);
    // Both calls must share one `write`, because the guard looks at that object's `isBusy`; the
    // second call returns before it sends anything.
    expect(await graph.store.createOrder(write, crateOrder('T-1').request)).toBeUndefined();
    expect(await first).toBe(true);
    await graph.listSettled();
    expect((await server.requests()).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('"Order Created" carries the quantity as typed and the number of materials', async () => {
    const granules = { ...Inventory.create({ id: 101, name: 'PP Granules', selectedQty: 5 }), type: 'RM' };
    // With a conversion rate of 3 and the secondary unit selected, the event must still report 12,
    // neither 36 nor 4.
    graph.store.analyticsForCreateOrder(crateOrder('T-1', 12, { materials: [granules], isSecondaryUnitSelected: true, conversionRate: 3 }));
    graph.store.analyticsForCreateOrder(crateOrder('T-2', 7));
    expect(await graph.events()).toEqual([
      { name: 'Order Created', properties: { orderId: 'T-1', productName: '20 L Crate', orderQuantity: 12, numberOfRm: 1, createdOn: ORDER_TEST_NOW } },
      { name: 'Order Created', properties: { orderId: 'T-2', productName: '20 L Crate', orderQuantity: 7, numberOfRm: 0, createdOn: ORDER_TEST_NOW } },
    ]);
  });
});

describe('editing an order', () => {
  const edit = (qty: number) =>
    new UpdateOrderArgs({ qty, jobs: [], materials: [], isUpcoming: false, isSecondaryUnitSelected: false, conversionRate: null }).request;

  async function openUpcoming() {
    const { store } = graph;
    // The edit leaves the tab alone and the reload asks for the selected tab's orders, so this
    // choice is what puts `status=UPCOMING` in the URL expected later.
    store.setDefaultChoiceIndex(1);
    await store.getOrderDetail(String(SEEDED.upcoming));
    await store.getOrderJobs(String(SEEDED.upcoming));
    await eventually(() => store.stateOrderDetailResponse === StoreState.loaded);
    // Comes last, so that the GETs for the detail and the jobs are not counted among those of the
    // edit.
    await server.clearRequests();
  }

  test('a 200 replaces the open order and its jobs with the reply\'s and reloads the list; the tab stays', async () => {
    const { store } = graph;
    await openUpcoming();
    const jobs = store.orderJobsResponse;

    expect(await store.updateOrder(new FormWrite(), String(SEEDED.upcoming), edit(80))).toBe(true);
    expect(store.orderDetailResponse).toMatchObject({ message: 'Order updated successfully', data: { id: SEEDED.upcoming, targetQty: 80 } });
    // Compares identity, not content: the reply's jobs must take the place of the loaded ones even
    // where they look the same.
    expect(store.orderJobsResponse).not.toBe(jobs);
    expect(store.orderJobsResponse?.data?.map((job) => job.name)).toEqual(['Moulding', 'Trimming', 'Packing']);
    expect(store.defaultChoiceIndex).toBe(1);
    expect(store.stateUpdateOrderResponse).toBe(StoreState.loaded);
    await graph.listSettled();
    // A single GET shows that the order and its jobs come from the PATCH reply and are not read
    // again.
    expect(await graph.urls('GET')).toEqual(['/v1/orders?limit=50&offset=0&status=UPCOMING']);
  });

  test('another 2xx gives no value and keeps the open order', async () => {
    const { store } = graph;
    await openUpcoming();
    const shown = [store.orderDetailResponse, store.orderJobsResponse];
    // The body carries an order and jobs on purpose: the store checks for status 200 before it
    // looks at the body, so neither may be applied.
    await server.fail({ method: 'PATCH', path: `/v1/orders/${SEEDED.upcoming}`, status: 201, body: { message: 'Queued', data: { order: { id: 59 }, jobs: [] } } });
    expect(await store.updateOrder(new FormWrite(), String(SEEDED.upcoming), edit(80))).toBeUndefined();
    expect([store.orderDetailResponse, store.orderJobsResponse]).toEqual(shown);
    expect(await graph.urls('GET')).toEqual([]);
  });

  test('a 200 without the order keeps the open order and its jobs', async () => {
    const { store } = graph;
    await openUpcoming();
    const shown = [store.orderDetailResponse, store.orderJobsResponse];
    await server.fail({ method: 'PATCH', path: `/v1/orders/${SEEDED.upcoming}`, status: 200, body: { message: 'Updated' } });
    // The status alone decides the result, so this is true although the reply has no `data`; order
    // and jobs are each replaced only when the reply carries them.
    expect(await store.updateOrder(new FormWrite(), String(SEEDED.upcoming), edit(80))).toBe(true);
    expect([store.orderDetailResponse, store.orderJobsResponse]).toEqual(shown);
    await graph.listSettled();
  });
});
