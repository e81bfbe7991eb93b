import { InventoryActionArgs } from '../../models/inventory/action/inventory_action_args';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { listenToErrors } from '../../stores/error/error_store';
import { StoreState } from '../../stores/store_state';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createInventoryGraph, type InventoryGraph } from '../../test_support/inventory_graph';
import { allowConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { translate } from '../../utils/locale/translation';
import { MultipartForm } from '../../utils/multipart_form';
import { followActionInFront } from '../../utils/action_in_front';
import { lostReplies } from '../../utils/write_outcomes';
import { RequestKeys, UNSETTLED_KEY_MS } from './request_keys';

let server: TestServer;
let graph: InventoryGraph;
/** The form in front, as the sheet host names it in the app. */
let front: string | undefined;
const stopFollowing = followActionInFront(() => front);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  stopFollowing();
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  front = undefined;
  graph = await createInventoryGraph(server, { receiveTimeoutMs: 300 });
});
allowConsole('error', /^The (bulk )?stock action failed:/);

const ECHO = '/v1/__test/echo';
const keysTo = async (method: string, path: string) =>
  (await server.requests()).filter((r) => r.method === method && r.path === path).map((r) => r.headers['idempotency-key']);
const sendEcho = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', body?: Record<string, unknown>) =>
  graph.restClient.send({ method, path: '/__test/echo', body }, (reply) => reply);
const failing = (call: Promise<unknown>) => call.then(() => 'answered', () => 'failed');

describe('the request key of a write', () => {
  test('reads carry none; every write carries its own, a new one for each action', async () => {
    await sendEcho('GET');
    await sendEcho('POST', { qty: 7 });
    await sendEcho('POST', { qty: 7 });
    await sendEcho('PATCH', { qty: 7 });
    const keys = (await server.requests()).filter((r) => r.path === ECHO).map((r) => r.headers['idempotency-key']);
    const [read, first, second, patch] = keys;
    expect(read).toBeUndefined();
    expect(new Set([first, second, patch]).size).toBe(3);
  });

  test('after a refusal, or with another body, the write from the same form is a new send', async () => {
    front = 'form 1';
    await server.fail({ method: 'POST', path: ECHO, status: 400 });
    await failing(sendEcho('POST', { qty: 7 }));
    await sendEcho('POST', { qty: 7 });
    await server.fail({ method: 'POST', path: ECHO, status: 502 });
    await failing(sendEcho('POST', { qty: 7 }));
    await sendEcho('POST', { qty: 8 });
    expect(new Set(await keysTo('POST', ECHO)).size).toBe(4);
  });

  test('a picture sent again from the same form after a lost reply carries the same key; another picture a new one', async () => {
    front = 'profile form';
    const photo = (size: number) =>
      new MultipartForm([{ kind: 'file', name: 'profileImage', fileName: 'me.jpg', contentType: 'image/jpeg', bytes: new Uint8Array(size) }]);
    await server.fail({ method: 'PATCH', path: '/v1/profile/update', status: 504 });
    await failing(graph.restClient.updateProfile(photo(64)));
    await server.fail({ method: 'PATCH', path: '/v1/profile/update', status: 504 });
    await failing(graph.restClient.updateProfile(photo(64)));
    await failing(graph.restClient.updateProfile(photo(128)));
    const [lost, retry, other] = await keysTo('PATCH', '/v1/profile/update');
    expect(retry).toBe(lost);
    expect(other).not.toBe(retry);
  });

  test('a write that is an action by itself takes a new key on every tap, even after a lost reply', async () => {
    front = 'notifications';
    await server.fail({ method: 'PATCH', path: '/v1/notificationFeed/4', status: 504 });
    await failing(graph.restClient.markNotificationRead(4, { isRead: 1 }));
    await graph.restClient.markNotificationRead(4, { isRead: 1 });
    const [lost, retry] = await keysTo('PATCH', '/v1/notificationFeed/4');
    expect(retry).not.toBe(lost);
  });
});

const REFILL_PATH = '/v1/materials/102/refill';
const BULK_PATH = '/v1/materials/bulk/consume';
const STILL_HANDLED = { status: 409, body: { message: 'This request is still being handled; try again in a moment' } };
const refill = () =>
  new InventoryActionArgs({ action: InventoryAction.REFILL, id: 102, qty: 7, inventoryItems: [], isConsume: false, isFromPartProduction: false, isSecondaryUnitSelected: false, note: '' });
const bulkConsume = { inventories: [{ id: 101, qty: 1 }, { id: 102, qty: 1 }] };
const stockOf = async (id: number) =>
  (await graph.restClient.send({ method: 'GET', path: `/materials/${id}` }, (body) => body as { data: { avlQty: number } })).data.data.avlQty;
const settled = () => eventually(() => graph.store.stateUsageResponse !== StoreState.loading);

interface Road {
  path: string;
  /** The faults of the first send: its reply lost after the write, or the server still busy with it. */
  faults: { method: string; path: string; afterWrite?: boolean; status?: number; body?: unknown }[];
  /** The one send of the action, from the form in front; gives the store's status or null. */
  send: () => Promise<number | null | undefined>;
  /** The stock the item moves by, per record. */
  item: number;
  move: number;
}

const roads: Record<string, Road> = {
  'a single refill': {
    path: REFILL_PATH,
    // The read-back of the lost refill fails too, so the app cannot tell whether it was made.
    faults: [{ method: 'POST', path: REFILL_PATH, afterWrite: true, status: 504 }, { method: 'GET', path: '/v1/materials/102/usage', status: 502 }],
    send: () => graph.store.onSingleAction(refill()),
    item: 102,
    move: 7,
  },
  'a bulk consume': {
    path: BULK_PATH,
    faults: [{ method: 'POST', path: BULK_PATH, afterWrite: true, status: 504 }],
    send: () => graph.store.bulkAction(InventoryAction.CONSUME, bulkConsume),
    item: 101,
    move: -1,
  },
  'a single refill the server is still handling': {
    path: REFILL_PATH,
    faults: [{ method: 'POST', path: REFILL_PATH, ...STILL_HANDLED }],
    send: () => graph.store.onSingleAction(refill()),
    item: 102,
    move: 7,
  },
};

const replyMessage = () => graph.store.inventoryActionResponse?.message ?? graph.store.bulkActionResponse?.message;

describe('a lost reply, then the same figures sent again', () => {
  beforeEach(async () => {
    // The stock action form reads back a lost refill against the history it shows.
    await graph.store.getUsage(102, true);
    await server.clearRequests();
  });

  test.each([
    ['a single refill', 'from the same form', 'one record', 'already_recorded'],
    ['a single refill', 'from the form opened again', 'two records', undefined],
    ['a bulk consume', 'from the same screen', 'one record', 'already_recorded'],
    ['a bulk consume', 'from the screen opened again', 'two records', undefined],
    // Nothing was made: the server only said it was busy with the first send, so the retry makes it.
    ['a single refill the server is still handling', 'from the same form', 'one record', undefined],
  ] as const)('%s, %s: %s', async (roadName, where, records, retryText) => {
    const road = roads[roadName];
    const before = await stockOf(road.item);
    const lostBefore = lostReplies.count;
    front = 'screen 1';
    for (const fault of road.faults) await server.fail(fault);
    const messages: string[] = [];
    const stop = listenToErrors(graph.store.errorStore, (text) => messages.push(text));
    expect(await road.send()).toBeFalsy();
    stop();
    expect(messages).toEqual([translate('write_outcome_unknown')]);
    expect(lostReplies.count).toBe(lostBefore + 1);

    const isSameForm = records === 'one record';
    if (!isSameForm) front = 'screen 2';
    expect(await road.send()).toBe(201);
    expect(replyMessage()).toEqual(retryText === undefined ? expect.not.stringMatching(/^Already/) : translate(retryText));
    // A replayed reply is the first one: the screens behind reload what they show, as after the loss.
    expect(lostReplies.count).toBe(lostBefore + (retryText === undefined ? 1 : 2));

    const [first, second] = await keysTo('POST', road.path);
    expect(first).toEqual(expect.any(String));
    if (isSameForm) expect(second).toBe(first);
    else expect(second).not.toBe(first);
    expect(await stockOf(road.item)).toBe(before + road.move * (isSameForm ? 1 : 2));
    await settled();
  });
});

test('a key kept for an unknown outcome is given up after an hour', () => {
  let now = 0;
  let serial = 0;
  const requestKeys = new RequestKeys(() => 'form 1', () => `key-${(serial += 1)}`, () => now);
  const write = { method: 'POST', path: '/materials/102/refill', body: { qty: 7 } } as const;
  requestKeys.lease(write).settle(true);
  expect(requestKeys.lease(write).key).toBe('key-1');
  now = UNSETTLED_KEY_MS;
  expect(requestKeys.lease(write).key).toBe('key-2');
});
