/*
 * Checks the order events from the call to what is sent: a test calls the analytics manager
 * directly or through the order store, then compares the names and properties that graph.events()
 * returns. One server serves the whole file, and each test builds a new graph on it. Relative
 * times such as "about 1 hour ago" hold because the orders are dated back from the fixed test
 * clock.
 */
import { runInAction } from 'mobx';

import { Inventory } from '../models/inventory/item/inventory';
import { Order } from '../models/order/order';
import { OrderAction } from '../models/order/order_action';
import { OrderJob } from '../models/order/order_job';
import { eventually, settleErrorStores } from '../test_support/account_graph';
import { createOrderGraph, ORDER_TEST_NOW, ORDER_TEST_TIME, SEEDED, type OrderGraph } from '../test_support/order_graph';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { StoreState } from '../stores/store_state';
import { FormWrite } from '../stores/write_settling';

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
// Tests change the store: they set orderDetailResponse and actionQty, and one deletes the seeded
// upcoming order. A graph shared between them would make the exact event lists depend on the order
// of the tests.
beforeEach(async () => {
  graph = await createOrderGraph(server);
});

const HOUR_MS = 3600 * 1000;
/** A server time text (UTC) `ms` before the test clock. */
const before = (ms: number) => new Date(ORDER_TEST_TIME.getTime() - ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * With an empty process list, numberOfProcesses is 0 by the list's length and not by the fallback
 * for a missing list.
 */
const crate = { ...Inventory.create({ id: 201, name: '20 L Crate' }), processes: [] };
/**
 * Builds an active order from JSON defaults, with the given fields spread last so that they win.
 * The current quantity (30) and the target (100) differ on purpose of the checks, as do the two
 * times: the value in an event shows which field it was read from.
 */
const order = (fields: Partial<Order> = {}): Order =>
  Order.fromJson({
    id: 58,
    code: 'ORD-58',
    status: 'ACTIVE',
    subStatus: 'ON TIME',
    currentQty: 30,
    targetQty: 100,
    createdAt: before(HOUR_MS),
    updatedAt: before(2 * HOUR_MS),
    materials: [Inventory.toJson(Inventory.create({ id: 102, name: 'HDPE Granules' }))],
    ...fieldsJson(fields),
  });
/** Only the fields given, as JSON (nulls for the ones given as undefined). */
function fieldsJson(fields: Partial<Order>): Record<string, unknown> {
  // An explicit undefined becomes null and replaces the default, so order({ currentQty: undefined
  // }) holds null where the 30 was. Only a product is converted, through Inventory.toJson; other
  // values must already have the form that Order.fromJson reads.
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value === undefined ? null : key === 'product' ? Inventory.toJson(value as Inventory) : value]));
}

describe('order details opened', () => {
  // Only the active order reports its current quantity, 30; the upcoming and the past one report
  // the target, 100.
  test.each([
    ['ACTIVE', 'Active Order Details Opened', 30],
    ['UPCOMING', 'Upcoming Order Details Opened', 100],
    ['PAST', 'Past Order Details Opened', 100],
  ])('an order %s is named by its status and sends %s with its quantity', async (status, name, quantity) => {
    graph.orderAnalytics.trackAnalyticsForOrder(order({ status, product: crate }));
    expect(await graph.events()).toEqual([
      {
        name,
        properties: {
          orderId: 'ORD-58',
          productName: '20 L Crate',
          createdOn: 'about 1 hour ago',
          numberOfRm: 1,
          numberOfProcesses: 0,
          orderScheduleStatus: 'ON TIME',
          orderQuantity: quantity,
        },
      },
    ]);
  });

  // Both calls pick their event name by status, so one loop covers them. In the second round the
  // status is null in the JSON, which keeps the default ACTIVE from applying.
  test('another status, or none, sends neither the opened nor the edit event', async () => {
    for (const status of ['DRAFT', undefined]) {
      graph.orderAnalytics.trackAnalyticsForOrder(order({ status }));
      graph.orderAnalytics.trackAnalyticsForEditOrder('ORD-58', order({ status }), 3);
    }
    expect(await graph.events()).toEqual([]);
  });

  // One hour back gives relative wording, while seven days back already gives the date. In the
  // last case timeAgo matters: it turns a throw from the date helper into the empty text, so a bad
  // time cannot keep the event from being sent.
  test.each([
    ['an hour ago', before(HOUR_MS), 'about 1 hour ago'],
    ['a week ago', before(7 * 24 * HOUR_MS), 'Jan 18, 2026'],
    ['never', undefined, ''],
    ['at a time that is no server time', 'yesterday', ''],
  ])('an order created %s sends its "createdOn" text', async (_case, createdAt, createdOn) => {
    graph.orderAnalytics.trackAnalyticsForOrder(order({ createdAt }));
    const [event] = await graph.events();
    expect(event.properties?.createdOn).toBe(createdOn);
  });
});

describe('the detail menu picks', () => {
  test('edit: an active order sends its current quantity; an upcoming one adds the number of processes', async () => {
    graph.orderAnalytics.trackAnalyticsForEditOrder('ORD-58', order(), 3);
    // Without a current quantity the edit event sends 0 and does not fall back to the target of
    // 100. The id comes from the argument: ORD-59 is sent although the order's own code is still
    // ORD-58.
    graph.orderAnalytics.trackAnalyticsForEditOrder('ORD-59', order({ status: 'UPCOMING', currentQty: undefined }), 3);
    expect(await graph.events()).toEqual([
      { name: 'Active Order Edit Clicked', properties: { orderId: 'ORD-58', orderQuantity: 30, numberOfRm: 1 } },
      { name: 'Upcoming Order Edit Clicked', properties: { orderId: 'ORD-59', orderQuantity: 0, numberOfProcesses: 3, numberOfRm: 1 } },
    ]);
  });

  test('finish and cancel send the target and the produced quantity, none when absent', async () => {
    graph.orderAnalytics.trackAnalyticsForCancelAndFinishOrder('ORD-58', 'Active Order Finish Clicked', order());
    graph.orderAnalytics.trackAnalyticsForCancelAndFinishOrder('ORD-58', 'Active Order Cancel Clicked', order({ targetQty: undefined, currentQty: undefined }));
    const [finish, cancel] = await graph.events();
    expect(finish).toEqual({
      name: 'Active Order Finish Clicked',
      properties: { orderId: 'ORD-58', orderStatus: 'ACTIVE', lastUpdatedOn: 'about 2 hours ago', orderQuantity: 100, producedQuantity: 30, createdOn: 'about 1 hour ago' },
    });
    // Null keeps an absent quantity apart from a real 0; the edit and start events send 0 in both
    // cases.
    expect(cancel.properties).toMatchObject({ orderQuantity: null, producedQuantity: null });
  });

  test('start sends the status under "orderScheduleStatus" and the current quantity, 0 when absent', async () => {
    // The status and subStatus differ here, so the expected UPCOMING shows that this event reads
    // the status. The details-opened event fills the same property from subStatus.
    graph.orderAnalytics.trackAnalyticsForStartOrder('ORD-59', order({ status: 'UPCOMING', subStatus: 'SCHEDULED', currentQty: undefined, product: crate }), 3);
    expect(await graph.events()).toEqual([
      {
        name: 'Order Started',
        properties: {
          orderId: 'ORD-59',
          productName: '20 L Crate',
          orderQuantity: 0,
          numberOfRm: 1,
          numberOfProcesses: 3,
          orderScheduleStatus: 'UPCOMING',
          createdOn: 'about 1 hour ago',
          startedOn: ORDER_TEST_NOW,
        },
      },
    ]);
  });

  test('delete, picked without an open order, sends the code and empty texts under its own name', async () => {
    // The store has loaded no order, so only the code passed in can name it. The creation text
    // stays empty, while deletedOn is the clock's time at the pick.
    graph.store.analyticsForDeleteOrderClicked('ORD-59');
    expect(await graph.events()).toEqual([
      { name: 'Upcoming Order Delete Clicked', properties: { orderId: 'ORD-59', productName: '', createdOn: '', deletedOn: ORDER_TEST_NOW } },
    ]);
  });

  test('the store forwards the open order and the number of its jobs', async () => {
    const { store } = graph;
    // Both loads must come before the events: the open order supplies the product name, status and
    // quantities, and the jobs supply the number of processes, 3 for this seeded order.
    await store.getOrderDetail(String(SEEDED.upcoming));
    await store.getOrderJobs(String(SEEDED.upcoming));
    // The store's state is awaited too, because the calls below read the order from the store and
    // not from a returned value.
    await eventually(() => store.stateOrderDetailResponse === StoreState.loaded);
    store.analyticsForStartOrder('ORD-59');
    store.analyticsForEditOrder('ORD-59');
    store.analyticsForCancelAndFinishOrder('ORD-59', 'Active Order Cancel Clicked');
    const [start, edit, cancel] = await graph.events();
    expect(start.properties).toMatchObject({ orderId: 'ORD-59', productName: '20 L Crate', numberOfProcesses: 3, orderScheduleStatus: 'UPCOMING', createdOn: 'Jan 22, 2026' });
    expect(edit).toEqual({ name: 'Upcoming Order Edit Clicked', properties: { orderId: 'ORD-59', orderQuantity: 0, numberOfProcesses: 3, numberOfRm: 1 } });
    // The caller chooses the event name, so "Active Order Cancel Clicked" goes out even for an
    // UPCOMING order. The 50 is the target quantity; the edit event above sent the current one, 0.
    expect(cancel.properties).toMatchObject({ orderStatus: 'UPCOMING', orderQuantity: 50 });
  });
});

describe('the events of what was done', () => {
  test('a deletion is reported for the order kept before it, although the store no longer holds it', async () => {
    const { store } = graph;
    await store.getOrderDetail(String(SEEDED.upcoming));
    await eventually(() => store.stateOrderDetailResponse === StoreState.loaded);
    // Has to be read before the deletion, which leaves openOrder undefined; the event below takes
    // its code, product name and creation date from this reference.
    const kept = store.openOrder;
    expect(await store.onOrderActionBeforeStarting(new FormWrite(), OrderAction.DELETE, String(SEEDED.upcoming))).toBe(true);
    expect(store.openOrder).toBeUndefined();
    store.analyticsForDeleteOrder(kept);
    expect(await graph.events()).toEqual([
      { name: 'Upcoming Order Deleted', properties: { orderId: 'ORD-59', productName: '20 L Crate', createdOn: 'Jan 22, 2026', deletedOn: ORDER_TEST_NOW } },
    ]);
    await graph.listSettled();
  });

  test('a quantity update names the open order, or 0 without one', async () => {
    const { store } = graph;
    // With no open order the id is the number 0, while the product name falls back to an empty
    // text.
    store.analyticsForOrderQuantityUpdate();
    // Placing the response in the store opens an order without a server call; runInAction makes
    // the change a MobX action.
    runInAction(() => (store.orderDetailResponse = { data: order({ product: crate }) }));
    store.analyticsForOrderQuantityUpdate();
    expect((await graph.events()).map((event) => event.properties)).toEqual([
      { orderId: 0, productName: '', bulkUpdate: false, updatedOn: ORDER_TEST_NOW },
      { orderId: 'ORD-58', productName: '20 L Crate', bulkUpdate: false, updatedOn: ORDER_TEST_NOW },
    ]);
  });

  // The order's target is 100, so an entered 100 counts as unchanged and 40 as changed. The three
  // actions share one set of properties, which is why finishing and part production also send
  // their time as "cancelledOn".
  test.each([
    [OrderAction.CANCEL, 'Active Order Cancelled', 100, false],
    [OrderAction.FINISH, 'Active Order Finished', 40, true],
    [OrderAction.PARTIAL_PRODUCTION, 'Active Order Part Production', 100, false],
  ])('%s sends %s; whether a quantity of %p changes the order', async (orderAction, name, actionQty, hasQtyChanged) => {
    const { store } = graph;
    runInAction(() => (store.orderDetailResponse = { data: order() }));
    store.actionQty = actionQty;
    store.addMaterials();
    // The extra material is appended to the list that addMaterials leaves, so that call has to
    // come first. Cancel and finish keep the list as it is and expect rmChanged to be false.
    if (orderAction === OrderAction.PARTIAL_PRODUCTION) runInAction(() => (store.materials = [...store.materials, Inventory.create({ id: 104, name: 'Blue Masterbatch' })]));
    store.analyticsOrderAction(orderAction);
    expect(await graph.events()).toEqual([
      { name, properties: { orderId: 'ORD-58', orderQtyChanged: hasQtyChanged, rmChanged: orderAction === OrderAction.PARTIAL_PRODUCTION, cancelledOn: ORDER_TEST_NOW } },
    ]);
  });

  // The order is ACTIVE in both rounds, so it is the selected tab, not the status, that decides
  // the name.
  test.each([
    [0, 'Active Process Updated'],
    [1, 'Upcoming Process Details Updated'],
  ])('a job saved on tab %i sends %s', async (tab, name) => {
    const { store } = graph;
    store.setDefaultChoiceIndex(tab);
    runInAction(() => (store.orderDetailResponse = { data: order() }));
    // The starting time and the one employee make processScheduled and workerAssigned true, and
    // the empty note makes noteAdded false. Here createdOn is the job's own time text, not
    // relative wording.
    const job = OrderJob.fromJson({ id: 582, startingAt: '2026-01-26 09:00:00', employees: [{ id: 2, name: 'Sunita Verma' }], note: '', createdAt: '2026-01-18 10:00:00' });
    store.sendAnalyticsForUpdatedJob(job, 582);
    expect(await graph.events()).toEqual([
      {
        name,
        properties: { orderId: 'ORD-58', processId: 582, processScheduled: true, workerAssigned: true, noteAdded: false, createdOn: '2026-01-18 10:00:00', startedOn: null },
      },
    ]);
  });
});
