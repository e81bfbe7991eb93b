/*
 * Checks a stock action from the store call to the server's records: what is sent, what is
 * reloaded and what the user is told. An action reads the item's newest usage entry, posts with an
 * idempotency key and, when the reply is lost, resends and reads back to find out whether it was
 * saved. The `FormWrite` passed to each call carries an unknown outcome over to the next one, so a
 * retry must use the same object. Reloads can outlast the action, so tests wait for them or allow
 * time for an unwanted one to appear.
 */
import en from '../../../assets/lang/en.json';
import { InventoryActionArgs, type InventoryActionFields } from '../../models/inventory/action/inventory_action_args';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { inAttempt } from '../../test_support/in_attempt';
import { createInventoryGraph, type InventoryGraph } from '../../test_support/inventory_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';

let server: TestServer;
let graph: InventoryGraph;
/** The stock action form's write, one visit per test. */
let write: FormWrite;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  // A reply slower than 300 ms counts as never received: the action delayed by 100 ms below still
  // succeeds, while the one delayed by 600 ms times out.
  graph = await createInventoryGraph(server, { receiveTimeoutMs: 300 });
  write = new FormWrite();
});

const KRAFT_REEL = 103;
const CRATE = 201;

/**
 * Builds an action of 5 without reels unless told otherwise. `fields` is spread last, so a given
 * value replaces the default, even the `isConsume` worked out from the action.
 */
const actionArgs = (fields: Partial<InventoryActionFields> & Pick<InventoryActionFields, 'action' | 'id'>) =>
  new InventoryActionArgs({
    inventoryItems: [],
    isConsume: fields.action === InventoryAction.CONSUME,
    isFromPartProduction: false,
    isSecondaryUnitSelected: false,
    note: '',
    qty: 5,
    ...fields,
  });

/**
 * The new reel has no id, and its 30 is what gets booked, not the default `qty` of 5: the stock
 * goes from 120 + 80 = 200 to 230.
 */
const newReelRefill = (isFromPartProduction: boolean) =>
  actionArgs({ action: InventoryAction.REFILL, id: KRAFT_REEL, isFromPartProduction, inventoryItems: [{ name: 'R9', avlQty: 30 }] });

/**
 * Waits until neither reload is running. A failed one counts as ended too, so a test that needs
 * the data must check for it afterwards.
 */
const settled = (store: InventoryGraph['store']) =>
  eventually(() => store.stateUsageResponse !== StoreState.loading && store.stateInventoryItemsResponse !== StoreState.loading);

describe('the reloads after a single action', () => {
  test('a refill of a reel material answered 201 gives 201 and reloads its first usage page and its reels', async () => {
    const { store } = graph;
    expect(await store.onSingleAction(write, newReelRefill(false))).toBe(201);
    await eventually(() => store.stateUsageResponse === StoreState.loaded && store.stateInventoryItemsResponse === StoreState.loaded);

    // The newest entry is read just before the send, for a read-back to count only a newer one.
    expect(await graph.gets('/v1/')).toEqual(['/v1/materials/103/usage?limit=1&offset=0', '/v1/materials/103/usage?limit=10&offset=0', '/v1/inventories/103/items']);
    expect(store.inventoryActionResponse?.data).toMatchObject({ id: KRAFT_REEL, avlQty: 230 });
    expect(store.inventoryItemsResponse?.data?.map((reel) => reel.name)).toEqual(['R1', 'R2', 'R9']);
    expect(store.usageResponse?.data?.[0]).toMatchObject({ actionType: 'REFILL', qtyChange: 30 });
  });

  test('from part production it reloads neither, and what was loaded stays', async () => {
    const { store } = graph;
    // Loads a history first, so there is something an unwanted reload would replace. The requests
    // are then cleared to leave only those of the action.
    await store.getUsage(KRAFT_REEL, true);
    const shown = store.usageResponse;
    await server.clearRequests();

    expect(await store.onSingleAction(write, newReelRefill(true))).toBe(201);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Only the read just before the send, whatever history was loaded: no reload after it.
    expect(await graph.gets('/v1/')).toEqual(['/v1/materials/103/usage?limit=1&offset=0']);
    expect(store.usageResponse).toBe(shown);
  });

  test('a dispatch without reels reloads only the first 10 usage entries, however many were loaded', async () => {
    const { store } = graph;
    // The 12 restocks join 3 earlier entries, which makes the 15 loaded below with a limit of 20.
    // The dispatch adds a 16th, so a first page of 10 leaves 6 and `hasMoreUsage` is true.
    for (let i = 0; i < 12; i += 1) await inAttempt(() => graph.repository.singleAction(CRATE, { qty: 1 }, InventoryAction.RESTOCK));
    await store.getUsage(CRATE, false, { limit: 20 });
    expect(store.usageResponse?.data).toHaveLength(15);
    await server.clearRequests();

    await store.onSingleAction(write, actionArgs({ action: InventoryAction.DISPATCH, id: CRATE }));
    await settled(store);
    expect(await graph.gets('/v1/')).toEqual(['/v1/products/201/usage?limit=1&offset=0', '/v1/products/201/usage?limit=10&offset=0']);
    expect(store.usageResponse?.data).toHaveLength(10);
    expect(store.hasMoreUsage).toBe(true);
  });

  test('a second tap while the action is pending sends nothing', async () => {
    const { store } = graph;
    // The delay keeps the first action pending while the second is tried. The first call is not
    // awaited, and the state already reads `loading` when it returns.
    await server.fail({ path: '/v1/products/201/produce', delayMs: 100 });
    const first = store.onSingleAction(write, actionArgs({ action: InventoryAction.RESTOCK, id: CRATE, isFromPartProduction: true }));
    expect(store.stateInventoryActionResponse).toBe(StoreState.loading);
    expect(await store.onSingleAction(write, actionArgs({ action: InventoryAction.RESTOCK, id: CRATE, isFromPartProduction: true }))).toBeNull();
    expect(await first).toBe(201);
    expect((await server.requests()).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('a failed action', () => {

  test.each([
    ['a refusal with a message', { status: 422, body: { message: 'Quantity is more than the stock' } }, 'Quantity is more than the stock'],
    // Resent with the same key until the resends' time is up (a 500 without a message is not resent),
    // then read back: the item has no newer entry than before the first send, so it was not saved.
    ['a reply too slow to wait for, every time', { status: 500, delayMs: 600, times: 3 }, en.write_not_saved],
    ['a 500 without a message', { status: 500, body: {} }, en.write_not_saved],
  ])('%s shows its message, returns null and keeps the last reply', async (_case, fault, message) => {
    const { store } = graph;
    // An action that succeeds comes first, to have a reply that the failure must not replace. It
    // is sent before the fault is set, and from part production so that it starts no reload of its
    // own.
    await store.onSingleAction(write, actionArgs({ action: InventoryAction.CONSUME, id: 101, isFromPartProduction: true }));
    const previous = store.inventoryActionResponse;
    expect(previous).toBeDefined();
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    await server.fail({ path: '/v1/materials/101/consume', ...fault });
    const logged = expectConsole('error', 'The stock action failed:');

    expect(await store.onSingleAction(write, actionArgs({ action: InventoryAction.CONSUME, id: 101 }))).toBeNull();
    stop();
    expect(messages).toEqual([message]);
    // The outcome is known in all three cases: the server refused the action, or the read-back
    // found no newer entry.
    expect(write.isOutcomeUnknown).toBe(false);
    expect(store.inventoryActionResponse).toBe(previous);
    expect(store.stateInventoryActionResponse).toBe(StoreState.initial);
    expect(logged.calls).toHaveLength(1);
    // This action is not from part production, so a success would have reloaded the usage; the
    // wait gives such a reload time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Nothing reloads: the only reads are of the newest entry, before the send and by the read-back.
    expect((await graph.gets('/v1/')).every((path) => path === '/v1/materials/101/usage?limit=1&offset=0')).toBe(true);
  });
});

describe('a reply that never came', () => {
  const REFILL_PATH = '/v1/materials/102/refill';
  const refill = () => actionArgs({ action: InventoryAction.REFILL, id: 102, qty: 7 });
  const entries = async () => (await graph.restClient.send({ method: 'GET', path: '/materials/102/usage', query: { limit: 100, offset: 0 } }, (body) => body as { data: unknown[] })).data.data.length;
  // Idempotency keys of the refills in the order they were sent; equal keys mark resends of one
  // action.
  const keysSent = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === REFILL_PATH).map((r) => r.headers['idempotency-key']);

  beforeEach(async () => {
    await graph.store.getUsage(102, true);
    await server.clearRequests();
  });

  test.each([
    ['the gateway answers 502', { status: 502 }],
    ['the connection drops', {}],
  ])('after the write (%s): the read-back finds it, "already recorded" is shown, and it is booked once', async (_case, lost) => {
    const { store } = graph;
    const before = await entries();
    // With `afterWrite` the refill is booked before its reply is lost. `lost` gives the status of
    // the answer; without one the connection drops.
    await server.fail({ method: 'POST', path: REFILL_PATH, afterWrite: true, ...lost });
    expect(await store.onSingleAction(write, refill())).toBe(201);
    expect(store.inventoryActionResponse?.message).toBe('Already recorded: it was saved before its reply was lost');
    expect(await entries()).toBe(before + 1);
    const keys = await keysSent();
    // Two sends with one key added a single entry, so the resend did not book the refill again.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  test('before the write, its resends and the read too: the outcome is unknown, and "Check again" carries the same key and books once', async () => {
    const { store } = graph;
    const before = await entries();
    await server.fail({ method: 'POST', path: REFILL_PATH, status: 502, times: 4 });
    await server.fail({ method: 'GET', path: '/v1/materials/102/usage', status: 502 });
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    expectConsole('error', 'The stock action failed:');
    expect(await store.onSingleAction(write, refill())).toBeNull();
    // An unknown outcome is not reported as a failure: the error store stays silent and the form's
    // write holds the state instead.
    expect(messages).toEqual([]);
    expect(write.isOutcomeUnknown).toBe(true);
    stop();
    // Passing the same `write` makes this a check of the pending refill rather than a new one. It
    // is the fifth send with that key, after the 4 answered 502.
    expect(await store.onSingleAction(write, refill())).toBe(201);
    expect(store.inventoryActionResponse?.message).toBe('Stock updated successfully');
    expect(await entries()).toBe(before + 1);
    const keys = await keysSent();
    expect(keys).toHaveLength(5);
    expect(new Set(keys).size).toBe(1);
    await settled(store);
  });

  test('a new action after a reply came carries a new key', async () => {
    const { store } = graph;
    expect(await store.onSingleAction(write, refill())).toBe(201);
    expect(await store.onSingleAction(write, refill())).toBe(201);
    const [first, second] = await keysSent();
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
    await settled(store);
  });
});

describe('the stock action form', () => {
  // The columns are the text, the quantity before, whether a change is reported and the quantity
  // after. Text that is no number gives undefined, so `abc` over 5 is a change but an empty text
  // over undefined is none; `5.0` reads as 5 and changes nothing.
  test.each([
    ['', undefined, false, undefined],
    ['abc', 5, true, undefined],
    ['5.0', 5, false, 5],
    [' 7.25 ', 5, true, 7.25],
  ])('typing %j over %s changes it: %s', (text, before, changed, after) => {
    const { store } = graph;
    store.setField('inventoryActionQty', before);
    expect(store.setInventoryActionQty(text)).toBe(changed);
    expect(store.inventoryActionQty).toBe(after);
  });

  test('the price-per-unit box flips and a form reset clears the form but keeps the secondary unit and reply', async () => {
    const { store } = graph;
    store.onPricePerUnitCheckChanged();
    expect(store.isPricePerUnitChecked).toBe(false);
    store.onPricePerUnitCheckChanged();
    expect(store.isPricePerUnitChecked).toBe(true);

    await store.onSingleAction(write, actionArgs({ action: InventoryAction.RESTOCK, id: CRATE, isFromPartProduction: true }));
    // Keeps hold of the list itself, to show further down that the reset empties it in place
    // instead of replacing it.
    const reels = store.selectedInventoryItems;
    reels.push({ id: 1, name: 'R1', avlQty: 2 });
    const kg = { unit: 'kg', name: 'Kilogram', conversionRate: 1 };
    store.setField('selectedSecondaryUnit', kg);
    store.setField('isSecondaryUnitSelected', true);
    store.setField('selectedUnit', kg);
    store.setField('qtyError', 'Enter a quantity');
    // Leaves the box unticked, so that the reset has to tick it again.
    store.onPricePerUnitCheckChanged();
    store.setInventoryActionQty('4');

    store.resetSingleActionForm();
    expect(store).toMatchObject({
      inventoryActionQty: undefined,
      qtyError: undefined,
      selectedUnit: undefined,
      isPricePerUnitChecked: true,
      isSecondaryUnitSelected: false,
      selectedSecondaryUnit: kg,
    });
    expect(store.selectedInventoryItems).toBe(reels);
    expect(reels).toEqual([]);
    expect(store.inventoryActionResponse).toBeDefined();

    // Goes further than the form reset, which kept the reply: this one drops the reply and returns
    // its state to initial.
    store.resetSingleAction();
    expect(store.inventoryActionResponse).toBeUndefined();
    expect(store.stateInventoryActionResponse).toBe(StoreState.initial);
  });
});
