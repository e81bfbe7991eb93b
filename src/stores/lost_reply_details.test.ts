/*
 * Drives the order and production stores against a test server that makes a write and then loses
 * its reply, and checks that the figures on screen end up equal to the server's. The tabled tests
 * plant the faults, send one write, read the result back through a repository and wait for the
 * store to match it. The request log then shows whether the resends were one attempt. Expected
 * figures are worked out from what was read before the write, not fixed in the tests.
 */
import { ProductionRepository } from '../data/repositories/production_repository';
import { RestClient } from '../data/rest_client/rest_client';
import { OrderAction } from '../models/order/order_action';
import { eventually, settleErrorStores } from '../test_support/account_graph';
import { createOrderGraph, SEEDED, type OrderGraph } from '../test_support/order_graph';
import { allowConsole } from '../test_support/quiet_console';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { ProductionStore } from './production/production_store';
import { FormWrite } from './write_settling';

let server: TestServer;
let graph: OrderGraph;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  graph = await createOrderGraph(server, { receiveTimeoutMs: 300 });
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
allowConsole('error', /failed:/);

const ACTIVE = String(SEEDED.active);

/** The reply is lost after the write; with `isLostForGood` every resend meets a failing gateway too. */
const lost = (method: string, path: string, isLostForGood: boolean) => [
  { method, path, afterWrite: true, status: 504 },
  ...(isLostForGood ? [{ method, path, status: 502, times: 3 }] : []),
];

/**
 * The set folds repeated keys together, so several sends of one attempt count as 1, while a second
 * attempt with a key of its own would make it 2.
 */
const keysTo = async (method: string, path: string) =>
  new Set((await server.requests()).filter((r) => r.method === method && r.path === path).map((r) => r.headers['idempotency-key']));

async function openOrder(): Promise<void> {
  await graph.store.getOrderDetail(ACTIVE);
  await graph.store.getOrderJobs(ACTIVE);
  await eventually(() => graph.store.openOrder !== undefined);
  // Cleared last, so the request log that keysTo reads holds nothing from opening the order.
  await server.clearRequests();
}

/** What the server holds of the open order and its first job, read apart from the store. */
async function heldOrder() {
  const order = (await graph.repository.getOrderDetails(ACTIVE)).data.data;
  const jobs = (await graph.repository.getOrderJobs(ACTIVE)).data.data ?? [];
  return { currentQty: order?.currentQty, job: jobs.find((job) => job.id === 581) };
}

/**
 * Has the same shape as heldOrder but reads the store; being a function, it gives the current
 * figures at each poll of eventually.
 */
const shownOrder = () => ({ currentQty: graph.store.openOrder?.currentQty, job: graph.store.orderJobsResponse?.data?.find((job) => job.id === 581) });

describe.each([
  ['its resend gets the first reply', false],
  ['it stays unknown after the resends, and the detail is read anew', true],
])('a lost reply, %s: the detail shows the server\'s figures, and the write is made once', (_case, isLostForGood) => {
  test('the job quantity', async () => {
    await openOrder();
    const path = `/v1/orders/${ACTIVE}/jobs/581/quantity`;
    for (const fault of lost('PATCH', path, isLostForGood)) await server.fail(fault);
    // passQty is sent as the job's new total, not as an addition: with 20 held, 25 is sent and 25
    // must be held after. Sending it twice would give the same figure, so the key count below is
    // what shows a single attempt.
    const before = (await heldOrder()).job?.passQty ?? 0;
    await graph.store.updatePassRejectedQty(new FormWrite(), SEEDED.active, 581, { passQty: before + 5, rejectQty: 0 });
    const held = await heldOrder();
    expect(held.job?.passQty).toBe(before + 5);
    await eventually(() => shownOrder().job?.passQty === held.job?.passQty);
    expect((await keysTo('PATCH', path)).size).toBe(1);
    await graph.listSettled();
  });

  test('a part production', async () => {
    await openOrder();
    const path = `/v1/orders/${ACTIVE}/partial`;
    for (const fault of lost('PATCH', path, isLostForGood)) await server.fail(fault);
    const before = (await heldOrder()).currentQty ?? 0;
    // Here the 12 is added to what the order holds, so a write made twice would show in the
    // figure: from 100, one gives 112 and two would give 124.
    await graph.store.onOrderActionAfterStarting(new FormWrite(), OrderAction.PARTIAL_PRODUCTION, ACTIVE, graph.store.orderActionRequest(12, OrderAction.PARTIAL_PRODUCTION));
    const held = await heldOrder();
    expect(held.currentQty).toBe(before + 12);
    await eventually(() => shownOrder().currentQty === held.currentQty);
    expect((await keysTo('PATCH', path)).size).toBe(1);
    await graph.listSettled();
  });

  test('a production edit', async () => {
    const repository = new ProductionRepository(graph.locator.get(RestClient));
    const store = new ProductionStore(repository);
    await store.getProduction(1);
    const path = '/v1/productions/1';
    for (const fault of lost('PATCH', path, isLostForGood)) await server.fail(fault);
    const qty = (store.productionResponse?.data?.qty ?? 0) + 3;
    await store.onEditProduction(new FormWrite(), 1, { qty });
    expect((await repository.getProduction(1)).data?.data?.qty).toBe(qty);
    await eventually(() => store.productionResponse?.data?.qty === qty);
    expect((await keysTo('PATCH', path)).size).toBe(1);
    // qty is an absolute figure and reads the same after one edit or two, so the history is
    // counted too: exactly one log may carry the new quantity.
    expect((await repository.getProductionHistory(1)).data?.data?.filter((log) => log.qty === qty)).toHaveLength(1);
  });
});

test("one job's quantity left unknown is that job's: another job's sheet starts idle and sends an attempt of its own", async () => {
  await openOrder();
  const first = `/v1/orders/${ACTIVE}/jobs/581/quantity`;
  const second = `/v1/orders/${ACTIVE}/jobs/582/quantity`;
  // Only the path of job 581 is made to fail; no fault is planted for job 582.
  for (const fault of lost('PATCH', first, true)) await server.fail(fault);
  const before = (await heldOrder()).job?.passQty ?? 0;
  const firstWrite = new FormWrite();
  const secondWrite = new FormWrite();
  await graph.store.updatePassRejectedQty(firstWrite, SEEDED.active, 581, { passQty: before + 5, rejectQty: 0 });
  expect([firstWrite.phase, secondWrite.phase]).toEqual(['unknown', 'idle']);

  expect(await graph.store.updatePassRejectedQty(secondWrite, SEEDED.active, 582, { passQty: 1, rejectQty: 0 })).toBe(true);
  const [secondKey] = await keysTo('PATCH', second);
  expect(secondKey).toBeDefined();
  expect(await keysTo('PATCH', first)).not.toContain(secondKey);
  // The other job's success must not settle this one, whose outcome is still not known.
  expect(firstWrite.phase).toBe('unknown');
  await graph.listSettled();
});
