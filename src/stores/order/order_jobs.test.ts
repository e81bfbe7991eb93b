/*
 * Exercises the order store's materials, quantity sheet and bulk job editing against one test
 * server shared by the whole run. The local tests put an order or its jobs straight into the store
 * and read back what the store computes. The writing tests let the store build a body, send it
 * with a new `FormWrite`, then compare the server's request log and the store's fields with it. A
 * successful quantity write also starts a list reload that nobody awaits, so those tests end by
 * waiting for the list to settle.
 */
import { runInAction } from 'mobx';

import { Inventory } from '../../models/inventory/item/inventory';
import { Order } from '../../models/order/order';
import { OrderJob } from '../../models/order/order_job';
import { UpdateQtyArgs } from '../../models/order/update_qty_args';
import { settleErrorStores } from '../../test_support/account_graph';
import { createOrderGraph, SEEDED, type OrderGraph } from '../../test_support/order_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { StoreState } from '../store_state';
import type { OrderStore } from './order_store';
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
  graph = await createOrderGraph(server);
});

/**
 * The spread makes a plain object, so `type` can be laid over whatever `create` returned.
 * `selectedQty` defaults to 0, nothing chosen yet.
 */
const material = (id: number, qty: number | undefined, selectedQty = 0) => ({ ...Inventory.create({ id, name: `Material ${id}`, qty, selectedQty }), type: 'RM' });

/** Puts an order of `targetQty` with the given materials in the store as the open order. */
function openLocally(store: OrderStore, targetQty: number | undefined, materials: Inventory[]) {
  runInAction(() => (store.orderDetailResponse = { data: Order.fromJson({ id: 58, code: 'ORD-58', status: 'ACTIVE', targetQty, materials: [] }) }));
  // Set after `fromJson` and not through it, so an undefined `qty` reaches the store just as the
  // test wrote it.
  store.orderDetailResponse!.data!.materials = materials;
}

const selected = (store: OrderStore) => store.materials.map((m) => m.selectedQty);

describe('the materials of a part production, finish or cancel', () => {
  test('the first fill is each material\'s unrounded share; a new quantity refills them rounded to 3 decimals', () => {
    const { store } = graph;
    openLocally(store, 3, [material(101, 10)]);
    store.actionQty = 2;
    // The share is the material's quantity times `actionQty` over the target: 10 × 2 / 3 =
    // 6.666666666666667, with no rounding on this path.
    store.addMaterials();
    expect(selected(store)).toEqual([6.666666666666667]);
    // The stepper lists copies: the open order's own record keeps its quantity, and every change is a new list.
    expect(store.openOrder?.materials?.[0]?.selectedQty).toBe(0);
    // Held from before the edit, to show that the edit replaces both the list and the entry: this
    // list still reads 6.666666666666667 afterwards.
    const listed = store.materials;
    store.updateMaterial(0, 6.5);
    expect([store.materials === listed, listed[0]?.selectedQty, selected(store)]).toEqual([false, 6.666666666666667, [6.5]]);

    // 10 × 4 / 3 is rounded to 13.333 here, and the typed 6.5 is lost.
    store.resetMaterials(4);
    expect(selected(store)).toEqual([13.333]);
  });

  test('confirming the quantity already confirmed keeps what was typed; another discards it', () => {
    const { store } = graph;
    openLocally(store, 3, [material(101, 10), material(102, 6)]);
    // Making the whole target gives each material its full quantity, 10 and 6, before 4.5 is typed
    // over the second.
    store.actionQty = 3;
    store.addMaterials();
    store.updateMaterial(1, 4.5);
    store.resetMaterials(3);
    expect(selected(store)).toEqual([10, 4.5]);
    // Twice the target doubles the shares to 20 and 12, so the typed 4.5 goes. The refill does not
    // write `actionQty`, which stays 3.
    store.resetMaterials(6);
    expect(selected(store)).toEqual([20, 12]);
    expect(store.actionQty).toBe(3);
  });

  test.each([
    ['0', 0],
    ['absent', undefined],
  ])('with a target of %s each material keeps its quantity', (_case, targetQty) => {
    const { store } = graph;
    // Without a usable target there is no share to work out, so the quantities selected
    // beforehand, 7 and 2, must survive both the first fill and the refill. The second material
    // has no `qty` either.
    openLocally(store, targetQty, [material(101, 10, 7), material(102, undefined, 2)]);
    store.actionQty = 2;
    store.addMaterials();
    expect(selected(store)).toEqual([7, 2]);
    store.resetMaterials(5);
    expect(selected(store)).toEqual([7, 2]);
  });

  test('without an open order nothing is listed, and leaving the stepper empties the list', () => {
    const { store } = graph;
    openLocally(store, 3, [material(101, 10)]);
    store.addMaterials();
    store.removeMaterials();
    expect(store.materials).toEqual([]);
    // The list is already empty here, so this second fill shows that a missing order adds nothing
    // and does not throw.
    runInAction(() => (store.orderDetailResponse = undefined));
    store.addMaterials();
    expect(store.materials).toEqual([]);
  });
});

describe('the quantity sheet', () => {
  // Text that is no number counts as 0, and so does a missing current quantity. Totals are not
  // held at 0: taking 3 from none gives -3. The decimals used add up exactly in binary, so strict
  // equality holds.
  test.each<[string, string, boolean, number | undefined, number]>([
    ['3 taken from 10', '3', true, 10, 7],
    ['a text that is no number', 'x', true, 10, 10],
    ['3 added to 10', '3', false, 10, 13],
    ['3 taken from none', '3', true, undefined, -3],
    ['2.5 added to 1.25', '2.5', false, 1.25, 3.75],
  ])('%s (text %p, reduce %p, current %p) gives %p', (_case, text, isReduce, current, total) => {
    const { store } = graph;
    store.okUnitListener(text, isReduce, current);
    store.rejectUnitListener(text, isReduce, current);
    expect([store.totalPassQty, store.totalRejectedQty]).toEqual([total, total]);
  });

  test('one job\'s update sends its two numbers and shows the reply\'s order, jobs and message', async () => {
    const { store } = graph;
    const body = store.updateJobQtyReq(new UpdateQtyArgs(25, 1.5));
    expect(await store.updatePassRejectedQty(new FormWrite(), SEEDED.active, 581, body)).toBe(true);
    // The log also holds GETs, such as the list reload, so the write is picked out by its method.
    expect((await server.requests()).find((r) => r.method === 'PATCH')?.body).toEqual({ passQty: 25, rejectQty: 1.5 });
    expect(store.updateJobQtyMessage).toBe('Quantity updated successfully');
    // The reply's text goes only to `updateJobQtyMessage`. The order and jobs are wrapped again
    // with an empty message.
    expect(store.orderJobsResponse).toMatchObject({ message: '', data: [{ id: 581, passQty: 25, rejectQty: 1.5 }, { id: 582 }, { id: 583 }] });
    expect(store.orderDetailResponse).toMatchObject({ message: '', data: { id: 58 } });
    store.resetUpdateJobQtyResponse();
    expect([store.updateJobQtyMessage, store.stateUpdateJobQtyResponse]).toEqual([undefined, StoreState.initial]);
    // The reload started by the write is still on its way; waiting keeps it from running on into
    // the next test.
    await graph.listSettled();
  });
});

describe('the bulk quantity screen', () => {
  async function openJobs() {
    await graph.store.getOrderJobs(String(SEEDED.active));
    // Clears the loading request from the log, so later checks see only what the test itself
    // sends.
    await server.clearRequests();
  }

  // `addJobs` appends and never replaces, so whoever opens the screen must call `removeJobs` on
  // leaving it.
  test('opening it twice without closing lists every job twice', async () => {
    const { store } = graph;
    await openJobs();
    store.addJobs();
    store.addJobs();
    expect(store.orderJobs.map((job) => job.id)).toEqual([581, 582, 583, 581, 582, 583]);
    store.removeJobs();
    expect(store.orderJobs).toEqual([]);
  });

  test('a row typed replaces its job by a copy; the update sends every job and shows the reply', async () => {
    const { store } = graph;
    await openJobs();
    store.addJobs();
    const loaded = store.orderJobs[1];
    store.updateJob(1, 12, 2);
    expect(store.orderJobs[1]).toEqual({ ...loaded, passQty: 12, rejectQty: 2 });
    // The loaded reply still holds the original object, so abandoning the screen loses only the
    // copies.
    expect(store.orderJobsResponse?.data?.[1]).toBe(loaded);

    // Untouched jobs are sent too, with their loaded figures: 581 goes out as 20 and 0 although
    // only 582 was typed.
    const rows = store.bulkUpdateQtyReq();
    expect(rows.map((row) => row.toJson())).toEqual([
      { id: 581, passQty: 20, rejectQty: 0 },
      { id: 582, passQty: 12, rejectQty: 2 },
      { id: 583, passQty: 0, rejectQty: 0 },
    ]);
    expect(await store.bulkUpdateQty(new FormWrite(), SEEDED.active, rows)).toBe(true);
    expect((await server.requests()).find((r) => r.method === 'POST')?.body).toEqual(rows.map((row) => row.toJson()));
    expect(store.bulkUpdateQtyResponse?.message).toBe('Quantities updated successfully');
    expect(store.orderJobsResponse?.data?.map((job) => job.passQty)).toEqual([20, 12, 0]);
    expect(store.orderDetailResponse?.data?.currentQty).toBe(0);

    store.resetBulkUpdate();
    expect([store.bulkUpdateQtyResponse, store.stateBulkUpdateQtyResponse]).toEqual([undefined, StoreState.initial]);
    await graph.listSettled();
  });

  test('a job without an id has no row to send', () => {
    const { store } = graph;
    runInAction(() => (store.orderJobsResponse = { data: [OrderJob.create({ id: 7, passQty: 1 }), OrderJob.create({ passQty: 2 })] }));
    store.addJobs();
    // The missing reject quantity is sent as null, not 0, and the job without an id is dropped
    // instead of failing the whole update.
    expect(store.bulkUpdateQtyReq().map((row) => row.toJson())).toEqual([{ id: 7, passQty: 1, rejectQty: null }]);
  });
});
