/*
 * Checks how the order store pages its list, drops overtaken replies, opens and leaves an order,
 * and recognises an admin. Every test gets a new graph on one shared test server, which can be
 * told to delay or fail a path. Several store calls return before their reply is applied, so the
 * tests wait with `graph.listSettled()` or `eventually` before they read the store. The request
 * log, read through `graph.urls`, shows which calls reached the server and with which offset,
 * search and status.
 */
import { User } from '../../models/user/user';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createOrderGraph, SEEDED, type OrderGraph } from '../../test_support/order_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';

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
  // The delays these tests ask for are 150 ms at most, well inside this 400 ms limit, so a slow
  // reply arrives late but does not time out.
  graph = await createOrderGraph(server, { receiveTimeoutMs: 400 });
});

const codes = () => graph.store.ordersResponse?.data?.map((order) => order.code);
/**
 * The index of the UPCOMING status, as the table of tabs below shows; the paging tests use it
 * because they fill that tab.
 */
const UPCOMING_TAB = 1;

describe('paging a tab', () => {
  test('a full first page of 50 asks for offset 50 next; the empty page after it ends the list', async () => {
    const { store } = graph;
    // One upcoming order is seeded, so 49 more make exactly one full page of 50.
    await graph.createOrders(49);
    store.setDefaultChoiceIndex(UPCOMING_TAB);
    await store.getOrders();
    expect(codes()).toHaveLength(50);
    expect(store.hasMoreOrders).toBe(true);
    const firstPage = store.ordersResponse;

    // Returns nothing to await. The offset is the number of orders already loaded, here 50.
    store.fetchOrdersNextPage();
    await graph.listSettled();
    expect(await graph.urls('GET')).toEqual(['/v1/orders?limit=50&offset=0&status=UPCOMING', '/v1/orders?limit=50&offset=50&status=UPCOMING']);
    expect(store.hasMoreOrders).toBe(false);
    // Nothing was appended, yet the list was published again as a new reply around the same orders.
    expect(store.ordersResponse).not.toBe(firstPage);
    // A later page is pushed into the array already held, and a copy of the reply is then
    // published around it. The array therefore stays the same object while the reply changes.
    expect(store.ordersResponse?.data).toBe(firstPage?.data);
    expect(codes()).toHaveLength(50);

    // With `hasMoreOrders` false this returns before sending, so the log stays at two requests.
    store.fetchOrdersNextPage();
    expect(await graph.urls('GET')).toHaveLength(2);
  });

  test('a page of 49 ends the list at once', async () => {
    const { store } = graph;
    // 48 and the seeded one make 49, one short of a full page, which proves that nothing follows
    // without asking for an empty page.
    await graph.createOrders(48);
    store.setDefaultChoiceIndex(UPCOMING_TAB);
    await store.getOrders();
    expect(codes()).toHaveLength(49);
    expect(store.hasMoreOrders).toBe(false);
    store.fetchOrdersNextPage();
    expect(await graph.urls('GET')).toHaveLength(1);
  });

  test('an empty first page leaves an empty list, not none', async () => {
    const { store } = graph;
    await store.getOrders({ searchStr: 'no such order' });
    // An empty first page is still stored as a reply. Undefined is kept for a list that has not
    // loaded or was cleared.
    expect(store.ordersResponse?.data).toEqual([]);
    expect(store.hasMoreOrders).toBe(false);
    expect(store.stateOrderResponse).toBe(StoreState.loaded);
  });

  // The tab index picks the status sent to the server, and one order is seeded for each status.
  test.each([
    [0, 'ACTIVE', ['ORD-58']],
    [1, 'UPCOMING', ['ORD-59']],
    [2, 'PAST', ['ORD-57']],
  ])('tab %i lists the %s orders', async (index, status, expected) => {
    graph.store.setDefaultChoiceIndex(index);
    await graph.store.getOrders();
    expect(await graph.urls('GET')).toEqual([`/v1/orders?limit=50&offset=0&status=${status}`]);
    expect(codes()).toEqual(expected);
  });

  test('a load without a search forgets the last one, so the reload and the next page send none', async () => {
    const { store } = graph;
    await store.getOrders({ searchStr: 'ORD' });
    expect(store.lastSearchStr).toBe('ORD');
    // Every load overwrites `lastSearchStr`, with undefined when no search is passed. A caller
    // that wants to keep the search must pass it again, as the reload and the next page do.
    await store.getOrders();
    expect(store.lastSearchStr).toBeUndefined();
    store.refreshList();
    await graph.listSettled();
    // One order is shown; were another page to follow, it would start after it.
    store.hasMoreOrders = true;
    // The short page had set `hasMoreOrders` to false; without the assignment above, this call
    // would send nothing.
    store.fetchOrdersNextPage();
    await graph.listSettled();
    expect(await graph.urls('GET')).toEqual([
      '/v1/orders?limit=50&offset=0&searchTerm=ORD&status=ACTIVE',
      '/v1/orders?limit=50&offset=0&status=ACTIVE',
      '/v1/orders?limit=50&offset=0&status=ACTIVE',
      '/v1/orders?limit=50&offset=1&status=ACTIVE',
    ]);
  });

  test('a failed next page keeps the list and asks for the same offset on the next scroll', async () => {
    const { store } = graph;
    await graph.createOrders(49);
    store.setDefaultChoiceIndex(UPCOMING_TAB);
    await store.getOrders();
    const shown = store.ordersResponse;
    await server.fail({ method: 'GET', path: '/v1/orders', status: 500, body: { message: 'The list is not available' } });
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));

    store.fetchOrdersNextPage();
    await graph.listSettled();
    stop();
    expect(messages).toEqual(['The list is not available']);
    // The very same reply object remains, since a failure writes neither the list nor
    // `hasMoreOrders`. Both are needed for the retry.
    expect(store.ordersResponse).toBe(shown);
    expect(store.hasMoreOrders).toBe(true);
    expect(store.stateOrderResponse).toBe(StoreState.initial);

    // The failed request is no longer pending, so the guard lets this one through. The list still
    // holds 50 orders, hence offset 50 again.
    store.fetchOrdersNextPage();
    await graph.listSettled();
    expect((await graph.urls('GET')).slice(-2)).toEqual(['/v1/orders?limit=50&offset=50&status=UPCOMING', '/v1/orders?limit=50&offset=50&status=UPCOMING']);
  });
});

describe('replies that arrive late', () => {
  test('a page overtaken by a tab change changes nothing when it arrives last', async () => {
    const { store } = graph;
    await server.fail({ method: 'GET', path: '/v1/orders', delayMs: 150 });
    // Left unawaited so that it is still out when the tab changes.
    const slow = store.getOrders();
    // This clears only the shown list. What disowns the slow request is the next `getOrders`,
    // which puts its own future in place; the late reply then no longer matches it.
    store.resetOrderListFuture();
    store.setDefaultChoiceIndex(2);
    await store.getOrders();
    expect(codes()).toEqual(['ORD-57']);
    // Waits until the overtaken reply has really come in, so the checks after it would catch any
    // change it made.
    await slow;
    expect(codes()).toEqual(['ORD-57']);
    expect(store.stateOrderResponse).toBe(StoreState.loaded);
  });

  test('only one next page is asked for at a time', async () => {
    const { store } = graph;
    await graph.createOrders(49);
    store.setDefaultChoiceIndex(UPCOMING_TAB);
    await store.getOrders();
    await server.fail({ method: 'GET', path: '/v1/orders', delayMs: 100 });
    store.fetchOrdersNextPage();
    // The first call has already stored its pending future, so this one returns at once. The two
    // requests counted are the first page and a single next page.
    store.fetchOrdersNextPage();
    await graph.listSettled();
    expect(await graph.urls('GET')).toHaveLength(2);
  });

  test('an order opened after another never shows the first one', async () => {
    const { store } = graph;
    await server.fail({ method: 'GET', path: `/v1/orders/${SEEDED.past}`, delayMs: 150 });
    void store.getOrderDetail(String(SEEDED.past));
    void store.getOrderDetail(String(SEEDED.active));
    await eventually(() => store.orderDetailResponse !== undefined);
    // Outlasts the 150 ms delay, so the first order's reply has had time to arrive before the code
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store.orderDetailResponse?.data?.code).toBe('ORD-58');
  });
});

describe('the open order', () => {
  test('the detail completes before its reply, reads loading until it is applied, and opens with its jobs', async () => {
    const { store } = graph;
    await server.fail({ method: 'GET', path: `/v1/orders/${SEEDED.active}`, delayMs: 50 });
    // Awaiting this covers only the sending. The 50 ms delay keeps the reply away long enough for
    // the loading state to be seen.
    await store.getOrderDetail(String(SEEDED.active));
    expect(store.stateOrderDetailResponse).toBe(StoreState.loading);
    expect(store.orderDetailResponse).toBeUndefined();
    await store.getOrderJobs(String(SEEDED.active));
    await eventually(() => store.stateOrderDetailResponse === StoreState.loaded);
    expect(store.orderDetailResponse?.data).toMatchObject({ code: 'ORD-58', status: 'ACTIVE' });
    expect(store.orderJobsResponse?.data?.map((job) => job.name)).toEqual(['Moulding', 'Trimming', 'Packing']);
  });

  test('a failed detail keeps the order shown, reads initial and says why', async () => {
    const { store } = graph;
    await store.getOrderDetail(String(SEEDED.active));
    await eventually(() => store.stateOrderDetailResponse === StoreState.loaded);
    const shown = store.orderDetailResponse;
    // The failure is both logged to the console and shown to the user; the test checks the two
    // separately.
    const logged = expectConsole('error', 'Loading the order failed:');
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));

    // Not the id of the order shown, so that order stays. Had the open order itself been reported
    // as not found, the store would have cleared it.
    await store.getOrderDetail('4040');
    await eventually(() => store.stateOrderDetailResponse === StoreState.initial);
    stop();
    expect(messages).toEqual(['Order not found']);
    expect(store.orderDetailResponse).toBe(shown);
    expect(logged.calls).toHaveLength(1);
  });

  test('the production history and a job\'s quantity logs load, and their resets forget them', async () => {
    const { store } = graph;
    await store.getOrderLogs(SEEDED.past);
    await store.getJobLogs(581);
    // Both calls finish once their request is sent, so the test waits for the two states and not
    // for the calls.
    await eventually(() => store.stateOrderLogsResponse === StoreState.loaded && store.stateJobLogsResponse === StoreState.loaded);
    expect(store.orderLogsResponse?.data?.logs).toHaveLength(5);
    // The job logs are stored as the bare list, while the production history keeps its whole reply
    // around `data.logs`.
    expect(store.jobLogsResponse?.map((log) => log.newValue?.pass)).toEqual([20, 12]);
    expect(await graph.urls('GET')).toEqual(['/v1/orders/57/logs', '/v1/jobs/581/logs?actionType=QUANTITY%20UPDATE']);

    store.resetOrderLogs();
    store.resetJobLogs();
    expect([store.orderLogsResponse, store.jobLogsResponse, store.stateOrderLogsResponse, store.stateJobLogsResponse]).toEqual([
      undefined,
      undefined,
      StoreState.initial,
      StoreState.initial,
    ]);
  });

  test('leaving the detail forgets the order, its jobs and their requests', async () => {
    const { store } = graph;
    await store.getOrderDetail(String(SEEDED.active));
    await store.getOrderJobs(String(SEEDED.active));
    await eventually(() => store.stateOrderDetailResponse === StoreState.loaded);
    // Also resets the trackers of the detail and jobs requests, along with the fields and futures,
    // so the states fall back to initial.
    store.onOrderDetailsDispose();
    expect([store.orderDetailResponse, store.orderJobsResponse]).toEqual([undefined, undefined]);
    expect([store.stateOrderDetailResponse, store.stateOrderJobsResponse, store.stateOrderActionResponse, store.stateUpdateJobQtyResponse]).toEqual(
      Array(4).fill(StoreState.initial),
    );
  });

  // The role must equal `Admin` exactly; the supervisor roles do not count, whatever they cover.
  test.each([
    ['Admin', true],
    ['Production Supervisor', false],
    ['Inventory and Production Supervisor', false],
    ['Inv. Supervisor (view only)', false],
  ])('the saved role %s is admin: %s', async (role, expected) => {
    // The profile is saved after the store was built, so this also shows that `isAdmin` reads the
    // saved user at the time of the call.
    await graph.preferences.saveProfile(User.fromJson({ id: 1, name: 'Ravi Sharma', role }));
    expect(graph.store.isAdmin()).toBe(expected);
  });

  test('without a saved user nobody is admin', () => {
    // With no profile the role reads as undefined, which differs from `Admin`, so the answer is
    // false and not an error.
    expect(graph.store.isAdmin()).toBe(false);
  });
});
