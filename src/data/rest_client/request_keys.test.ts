/*
 * Checks which "idempotency-key" header a write carries and what that does to the records on the
 * server. The tests run against one shared test server: they queue faults, send writes, then
 * compare the keys in the server's request log with the stock or order status it ends up holding.
 * The first group sends bare echo requests, the second runs refills through the inventory store,
 * and the last test changes an order's status through the order store. Faults have to be queued
 * before the write they are meant to hit.
 */
import { InventoryActionArgs } from '../../models/inventory/action/inventory_action_args';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { listenToErrors } from '../../stores/error/error_store';
import { StoreState } from '../../stores/store_state';
import { FormWrite } from '../../stores/write_settling';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createInventoryGraph, type InventoryGraph } from '../../test_support/inventory_graph';
import { createOrderGraph, SEEDED } from '../../test_support/order_graph';
import { allowConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { translate } from '../../utils/locale/translation';
import { WriteAttempt } from './write_attempt';

let server: TestServer;
let graph: InventoryGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// The receive timeout of 300 ms keeps a reply that never comes from holding up a test for long.
beforeEach(async () => {
  graph = await createInventoryGraph(server, { receiveTimeoutMs: 300 });
});
allowConsole('error', /^The (bulk )?stock action failed:/);

const ECHO = '/v1/__test/echo';
/**
 * Keys in the order the server logged them, resends included; a request without the header gives
 * undefined. The path is the server's, with "/v1", which the client's own paths leave out.
 */
const keysTo = async (method: string, path: string) =>
  (await server.requests()).filter((r) => r.method === method && r.path === path).map((r) => r.headers['idempotency-key']);
/**
 * Names no `alone`, so the tests call it inside a `WriteAttempt` or a `FormWrite`, whose attempt
 * `send` then finds in scope.
 */
const sendEcho = (body?: Record<string, unknown>) => graph.restClient.send({ method: 'POST', path: '/__test/echo', body }, (reply) => reply);

describe('the request key of a write', () => {
  test('reads carry none; a write no form sends (a one-tap) takes a new one on every send', async () => {
    // Naming `alone` lets the write go out without a form. `send` finds no attempt in scope and
    // makes a new `WriteAttempt` for the call, hence a new key.
    const sendOneTap = () => graph.restClient.send({ method: 'POST', path: '/__test/echo', body: { qty: 7 }, alone: 'one-tap' }, (reply) => reply);
    await graph.restClient.send({ method: 'GET', path: '/__test/echo' }, (reply) => reply);
    await sendOneTap();
    await sendOneTap();
    const [read, first, second] = (await server.requests()).filter((r) => r.path === ECHO).map((r) => r.headers['idempotency-key']);
    expect(read).toBeUndefined();
    expect(new Set([first, second]).size).toBe(2);
  });

  test('every send of one attempt carries its key, and another attempt of the same figures another', async () => {
    const attempt = new WriteAttempt();
    await attempt.run(() => sendEcho({ qty: 7 }));
    await attempt.run(() => sendEcho({ qty: 7 }));
    await new WriteAttempt().run(() => sendEcho({ qty: 7 }));
    // Log order matches send order: two sends of the first attempt, then one of the second. The
    // bodies are equal throughout, so a key that depended on the figures alone would fail the last
    // check.
    const [first, resend, other] = await keysTo('POST', ECHO);
    expect(resend).toBe(first);
    expect(other).not.toBe(first);
  });

  test("a reply to a later write of the record ends an open attempt: its key is never sent again", async () => {
    const form = new FormWrite();
    // Four failures use up the first send and its three resends, which leaves the outcome unknown
    // and the attempt open. The PAUSED write after it then meets no fault.
    await server.fail({ method: 'POST', path: ECHO, status: 502, times: 4 });
    expect((await form.send(() => sendEcho({ subStatus: 'DELAYED' })))?.kind).toBe('unknown');
    // Its reply settles the lease on the same record, and that ends the form's open DELAYED
    // attempt.
    await new WriteAttempt().run(() => sendEcho({ subStatus: 'PAUSED' }));
    // Five by now: four failed DELAYED sends and one PAUSED.
    const before = (await keysTo('POST', ECHO)).length;
    expect((await form.send(() => sendEcho({ subStatus: 'DELAYED' })))?.kind).toBe('saved');
    const keys = await keysTo('POST', ECHO);
    // "Check again" of the ended attempt is a new write: the old key, with its old reply, stays unused.
    expect(keys.length).toBe(before + 1);
    expect(keys.at(-1)).not.toBe(keys[0]);
  });
});

const REFILL_PATH = '/v1/materials/102/refill';
const USAGE_PATH = '/v1/materials/102/usage';
const STILL_HANDLED = { status: 409, body: { message: 'This request is still being handled; try again in a moment' } };
const refill = (qty = 7) =>
  new InventoryActionArgs({ action: InventoryAction.REFILL, id: 102, qty, inventoryItems: [], isConsume: false, isFromPartProduction: false, isSecondaryUnitSelected: false, note: '' });
/**
 * The first `data` is the decoded reply of the client, here the whole body; the second is the
 * envelope inside that body.
 */
const stockOf = async (id: number) =>
  (await graph.restClient.send({ method: 'GET', path: `/materials/${id}` }, (body) => body as { data: { avlQty: number } })).data.data.avlQty;
/**
 * Waits for the usage history to finish loading, so that a load still running does not reach into
 * the next test.
 */
const settled = () => eventually(() => graph.store.stateUsageResponse !== StoreState.loading);
/**
 * With `afterWrite` the server makes the record first and then answers 504, so the client cannot
 * tell whether the refill was made.
 */
const lostAfterWrite = { method: 'POST', path: REFILL_PATH, afterWrite: true, status: 504 };
/** A gateway that answers the resends without passing them on. */
const gatewayDown = (times: number) => ({ method: 'POST', path: REFILL_PATH, status: 502, times });

interface Road {
  /**
   * Used up in order by the matching requests. `[lostAfterWrite, gatewayDown(3)]` loses the first
   * send's reply and refuses three resends; the read-back then finds the entry, and the fifth POST
   * gets through.
   */
  faults: Record<string, unknown>[];
  /** What the store gives: the status, or null when the outcome is not a record. */
  status: number | null;
  /** The reply's message (a success text) or the error store's. */
  said: { reply?: string; error?: string };
  /**
   * How many refills the server must have made in the end, however many times the request was
   * sent.
   */
  records: number;
}

const texts = (key: string) => translate(key);

/**
 * The "Check again" test below takes its faults from index 6, the last row, so a row inserted
 * before it would change what that test does.
 */
const roads: [string, Road][] = [
  ['its reply lost after the write: the resend gets the first reply', { faults: [lostAfterWrite], status: 201, said: { reply: texts('already_recorded') }, records: 1 }],
  [
    'the connection closed after the write',
    { faults: [{ method: 'POST', path: REFILL_PATH, afterWrite: true }], status: 201, said: { reply: texts('already_recorded') }, records: 1 },
  ],
  [
    'the server still handling an earlier send twice: the third one makes it',
    { faults: [{ method: 'POST', path: REFILL_PATH, ...STILL_HANDLED, times: 2 }], status: 201, said: {}, records: 1 },
  ],
  [
    'lost, every resend refused by the gateway, the read finds it and its resend gets the first reply',
    { faults: [lostAfterWrite, gatewayDown(3)], status: 201, said: { reply: texts('already_recorded') }, records: 1 },
  ],
  [
    // The read-back's own resend failing does not make what the read found unknown again: the
    // entry it found stands for the reply.
    'the read finds it, and the resend after it is lost too',
    { faults: [lostAfterWrite, gatewayDown(4)], status: 201, said: { reply: texts('stock_updated') }, records: 1 },
  ],
  ['it never reached the server, and the read finds none', { faults: [gatewayDown(4)], status: null, said: { error: texts('write_not_saved') }, records: 0 }],
  [
    // Unknown: the form's notice says so (its write is unknown), the error store doesn't.
    'lost, and the read fails too',
    {
      faults: [lostAfterWrite, gatewayDown(3), { method: 'GET', path: USAGE_PATH, status: 502 }],
      status: null,
      said: {},
      records: 1,
    },
  ],
];

describe('a refill whose reply is lost is settled by its one attempt', () => {
  /** The stock action form's write, one visit per test. */
  let write: FormWrite;
  beforeEach(async () => {
    write = new FormWrite();
    // The stock action form reads back a lost refill against the history it shows.
    await graph.store.getUsage(102, true);
    // Comes after the history load and drops the log of earlier requests, so the key counts below
    // cover this test's sends alone.
    await server.clearRequests();
  });

  // One refill of 7 per road. The store's status, the message or error shown, the number of
  // distinct keys and the stock are checked together, because a wrong resend could still look
  // right in one of them.
  test.each(roads)('%s', async (_name, road) => {
    const before = await stockOf(102);
    for (const fault of road.faults) await server.fail(fault as never);
    const errors: string[] = [];
    // Listening starts before the write and stops before the checks, so `errors` holds just what
    // this action reported.
    const stop = listenToErrors(graph.store.errorStore, (text) => errors.push(text));
    const status = await graph.store.onSingleAction(write, refill());
    stop();
    expect(status).toBe(road.status);
    // A road that names no reply and no error but has a status is a plain success: its message
    // must not claim the refill was already recorded.
    if (road.said.reply !== undefined) expect(graph.store.inventoryActionResponse?.message).toBe(road.said.reply);
    else if (road.said.error === undefined && road.status !== null) expect(graph.store.inventoryActionResponse?.message).not.toMatch(/^Already/);
    // Compares the whole list, so an error reported twice fails too. The road with an unknown
    // outcome expects an empty list.
    expect(errors).toEqual(road.said.error === undefined ? [] : [road.said.error]);
    // Resends and the send after the read-back must share the first key; a second key would let
    // the server record the refill again.
    expect(new Set(await keysTo('POST', REFILL_PATH)).size).toBe(1);
    // With one record the stock rises by 7, and with none it stays as it was.
    expect(await stockOf(102)).toBe(before + 7 * road.records);
    await settled();
  });

  test('an unknown outcome, then "Check again" with the fields changed: the same attempt, one record', async () => {
    const before = await stockOf(102);
    for (const fault of roads[6][1].faults) await server.fail(fault as never);
    expect(await graph.store.onSingleAction(write, refill(7))).toBeNull();
    expect(write.isOutcomeUnknown).toBe(true);
    // The form asks for 8, but its attempt is still open, so the request goes out as first sent
    // (`asSent`) with the old key. The server answers with its first reply, and the stock rises by
    // 7, not 8.
    expect(await graph.store.onSingleAction(write, refill(8))).toBe(201);
    expect(graph.store.inventoryActionResponse?.message).toBe(translate('already_recorded'));
    expect(new Set(await keysTo('POST', REFILL_PATH)).size).toBe(1);
    expect(await stockOf(102)).toBe(before + 7);
    await settled();
  });

  test('a changed figure after a settled "not saved" is a new attempt with a new key', async () => {
    const before = await stockOf(102);
    // All four sends are refused before reaching the server and the read-back finds no entry, so
    // the outcome is settled as not saved. That unlocks the form for new figures.
    await server.fail(gatewayDown(4));
    expect(await graph.store.onSingleAction(write, refill(5))).toBeNull();
    expect(write.isLocked).toBe(false);
    expect(await graph.store.onSingleAction(write, refill(6))).toBe(201);
    const keys = await keysTo('POST', REFILL_PATH);
    // One key for the four refused sends of 5, another for the send of 6. The stock then rises by
    // 6 alone.
    expect(new Set(keys).size).toBe(2);
    expect(await stockOf(102)).toBe(before + 6);
    await settled();
  });
});

// If the third change reused the first one's key, the server could answer with the reply it kept
// for that key and leave the order on Paused.
test('Delayed (its reply lost for good), Paused, then Delayed again from one screen: the server and the chip end on Delayed', async () => {
  const orders = await createOrderGraph(server, { receiveTimeoutMs: 300 });
  const path = `/v1/orders/${SEEDED.active}`;
  await orders.store.getOrderDetail(String(SEEDED.active));
  await eventually(() => orders.store.openOrder !== undefined);
  // The first PATCH is written but its reply is lost, and the next fault refuses three more, so
  // the first change never gets an answer although the server holds it.
  await server.fail({ method: 'PATCH', path, afterWrite: true, status: 504 });
  await server.fail({ method: 'PATCH', path, status: 502, times: 3 });
  // A separate `FormWrite` for each change, so no attempt is carried over by the form itself.
  await orders.store.updateSubStatus(new FormWrite(), 'DELAYED');
  await orders.store.updateSubStatus(new FormWrite(), 'PAUSED');
  await orders.store.updateSubStatus(new FormWrite(), 'DELAYED');
  await eventually(() => orders.store.openOrder?.subStatus === 'DELAYED');
  // Read afresh from the server, since the store's own copy could show Delayed while the server
  // held something else.
  const held = await orders.repository.getOrderDetails(String(SEEDED.active));
  expect(held.data.data?.subStatus).toBe('DELAYED');
  const keys = await keysTo('PATCH', path);
  expect(keys.at(-1)).not.toBe(keys[0]);
  await settleErrorStores();
});
