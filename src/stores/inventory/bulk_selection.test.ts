/*
 * Checks the two selection lists of the inventory store and its bulk stock action. The list tests
 * run on an offline store made anew for each test, and count how often a list is replaced by a new
 * one, because observers hear of nothing else. The action tests share one test server: each builds
 * its own store graph, tells the server which replies to delay or lose, calls `bulkAction` with a
 * `FormWrite`, and then compares the store's fields with the POST requests the server recorded.
 * Rules for failing replies must be set before the call they are meant for.
 */
import { reaction } from 'mobx';

import { InventoryBulkActionArgs } from '../../models/inventory/action/inventory_bulk_action_args';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { Inventory } from '../../models/inventory/item/inventory';
import { settleErrorStores } from '../../test_support/account_graph';
import { createInventoryGraph } from '../../test_support/inventory_graph';
import { createOfflineInventory } from '../../test_support/offline_inventory';
import { allowConsole, expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';
import type { InventoryStore } from './inventory_store';

/**
 * Each call makes a new object, so two `pp()` results are equal by id and name but never
 * identical. The tests lean on this to tell equality from identity.
 */
const pp = () => Inventory.create({ id: 101, name: 'PP Granules', minQty: 500, avlQty: 320 });
const hdpe = () => Inventory.create({ id: 102, name: 'HDPE Granules', minQty: 200, avlQty: 1450 });
const kraft = () => Inventory.create({ id: 103, name: 'Kraft Paper Reel', minQty: 50, avlQty: 200, inventoryItemType: 'REEL' });

/** Counts the publications of one of the store's lists. */
function publications(read: () => unknown): { count: () => number; stop: () => void } {
  let count = 0;
  // A reaction does not run its effect when it is created, so the count starts at 0 from that
  // moment. It compares the value that `read` returns by identity: a new array counts even with
  // the same elements, a change inside the old array does not.
  const stop = reaction(read, () => (count += 1));
  return { count: () => count, stop };
}

describe('the working and confirmed selections', () => {
  let store: InventoryStore;
  beforeEach(async () => {
    store = (await createOfflineInventory()).inventoryStore;
  });

  test('adding a record equal by id and name changes nothing and tells nobody; the same id under another name is appended', () => {
    const first = pp();
    store.onAddInventory(first);
    // Counting starts after the first add, so that add is not in the numbers below.
    const shown = publications(() => store.tempSelectedInventories);
    const before = store.tempSelectedInventories;

    store.onAddInventory(pp());
    expect([shown.count(), store.tempSelectedInventories]).toEqual([0, before]);
    // `toEqual` would also accept a fresh array with the same records; `toBe` proves that the
    // early return left the very same list in place.
    expect(store.tempSelectedInventories).toBe(before);

    // Equality needs both id and name. Id 101 under the new name finds no equal record, so the
    // list grows from one to two and is published once.
    store.onAddInventory({ ...pp(), name: 'PP Granules (natural)' });
    expect(shown.count()).toBe(1);
    expect(store.tempSelectedInventories.map((item) => item.name)).toEqual(['PP Granules', 'PP Granules (natural)']);
    // The list holds the caller's own object, because `asPicked` makes a copy only for an `FG`
    // record with a `ratioQty`.
    expect(store.tempSelectedInventories[0]).toBe(first);
    shown.stop();
  });

  test('removing a record that is not ticked keeps the elements but still publishes a new list', () => {
    store.onAddInventory(pp());
    const before = store.tempSelectedInventories;
    const shown = publications(() => store.tempSelectedInventories);
    // No equal record gives index -1, which matches no position, so `filter` keeps the whole list
    // but still returns a new array.
    store.onRemoveInventory(hdpe());
    expect(shown.count()).toBe(1);
    expect(store.tempSelectedInventories).not.toBe(before);
    expect(store.tempSelectedInventories).toEqual(before);
    store.onRemoveInventory(pp());
    expect(store.tempSelectedInventories).toEqual([]);
    shown.stop();
  });

  test('a picker that reopens keeps its working list, even when the confirmed one differs; an empty one starts from the confirmed', () => {
    store.setupSelectedInventories([pp(), hdpe()]);
    store.setupTempSelectedInventories();
    expect(store.tempSelectedInventories).toEqual(store.selectedInventories);
    // Only the array is copied. Both lists point at the same records, so a quantity set through
    // one shows in the other.
    expect(store.tempSelectedInventories[0]).toBe(store.selectedInventories[0]);

    store.onRemoveInventory(hdpe());
    // The working list still holds 101, so the setup returns early. Had it copied the confirmed
    // list again, 102 would be back and the user's untick lost.
    store.setupTempSelectedInventories();
    expect(store.tempSelectedInventories.map((item) => item.id)).toEqual([101]);
  });

  // Different lengths settle the answer at once, as with one record against two. At equal length
  // each working record is looked up in the confirmed list: 103 is not in [101, 102], so that row
  // gives true, while [102, 101] finds both.
  test.each([
    ['the same records in another order', [101, 102], [102, 101], false],
    ['the same length with one record swapped', [101, 102], [101, 103], true],
    ['one record more', [101], [101, 102], true],
    ['both empty', [], [], false],
  ])('isManageMaterialsChanged with %s', (_case, confirmed, working, changed) => {
    const byId = new Map([pp(), hdpe(), kraft()].map((item) => [item.id, item]));
    store.setupSelectedInventories(confirmed.map((id) => byId.get(id)!));
    // Ticks go through `onAddInventory`, one by one, so the working list gets the order of the ids
    // in the row.
    for (const id of working) store.onAddInventory(byId.get(id)!);
    expect(store.isManageMaterialsChanged).toBe(changed);
  });

  test('in-place removals and clears tell nobody until the list is published again', () => {
    store.setupSelectedInventories([pp(), hdpe()]);
    const shown = publications(() => store.selectedInventories);
    store.onRemoveSelectedInventory(pp());
    // After the splice the former second record stands first, so the quantity 4 goes to id 102.
    store.selectedInventories[0].selectedQty = 4;
    expect(shown.count()).toBe(0);
    // Publishing copies the list into a new array. Both changes above, the removal and the
    // quantity, reach observers in this one step.
    store.notifySelectedInventories();
    expect(shown.count()).toBe(1);
    expect(store.selectedInventories.map((item) => [item.id, item.selectedQty])).toEqual([[102, 4]]);
    expect(store.areAllSelectedInventoriesEmpty).toBe(false);

    store.clearSelectedInventories();
    expect(shown.count()).toBe(1);
    // `every` over an empty list is true, so a cleared selection counts as having no quantities.
    expect(store.areAllSelectedInventoriesEmpty).toBe(true);
    shown.stop();
  });

  test('confirming publishes the working list as the selection; the records are shared, not copied', () => {
    const record = pp();
    store.onAddInventory(record);
    store.updateSelectedInventories();
    // Two separate arrays matter here: the clear methods empty a list in place, and a shared array
    // would lose the confirmed selection along with the working one.
    expect(store.selectedInventories).not.toBe(store.tempSelectedInventories);
    record.selectedQty = 7;
    expect(store.selectedInventories[0].selectedQty).toBe(7);
  });
});

describe('the bulk stock action', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await settleErrorStores();
    await server.close();
  });
  allowConsole('error', /^<-- /);
  /** The bulk form's write, one visit per test. */
  let write: FormWrite;
  beforeEach(() => {
    // A write carries state from call to call, such as being busy or having an unknown outcome, so
    // a shared one would let one test affect the next.
    write = new FormWrite();
  });

  const CONSUME_PATH = '/v1/materials/bulk/consume';
  // Also replaces the store's confirmed selection, as the bulk screen would have done. The row
  // with quantity 0 is left out of the body: of 102 with 5 and 101 with 0, only 102 is posted.
  const consumeBody = (store: InventoryStore) => {
    store.setupSelectedInventories([{ ...hdpe(), selectedQty: 5 }, { ...pp(), selectedQty: 0 }]);
    return new InventoryBulkActionArgs(InventoryAction.CONSUME, store.selectedInventories, false, true, 'Shift 2').request;
  };
  // `bulkAction` reads each row's newest usage before it sends, so the server records GET requests
  // too. The filter leaves just the sends.
  const posts = async () => (await server.requests()).filter((request) => request.method === 'POST');

  test('posts the body to the consume endpoint and gives the status, keeping the reply', async () => {
    const { store } = await createInventoryGraph(server);
    expect(await store.bulkAction(write, InventoryAction.CONSUME, consumeBody(store))).toBe(201);
    expect((await posts()).map((request) => [request.path, request.body])).toEqual([
      [CONSUME_PATH, { inventories: [{ id: 102, qty: 5, note: 'Shift 2' }] }],
    ]);
    expect(store.bulkActionResponse).toEqual({ code: 201, message: 'Stock updated for 1 items' });
    expect(store.stateBulkActionResponse).toBe(StoreState.loaded);
    store.errorStore.dispose();
  });

  test('a second call while the first is pending sends nothing and gives none', async () => {
    const { store } = await createInventoryGraph(server);
    // The delay keeps the first reply out long enough for the second call to meet a pending one.
    await server.fail({ path: CONSUME_PATH, delayMs: 300 });
    const body = consumeBody(store);
    // Not awaited on purpose. `bulkAction` stores its future before its first `await`, so the
    // state is already loading when the next line reads it.
    const first = store.bulkAction(write, InventoryAction.CONSUME, body);
    expect(store.stateBulkActionResponse).toBe(StoreState.loading);
    expect(await store.bulkAction(write, InventoryAction.CONSUME, body)).toBeUndefined();
    expect(await first).toBe(201);
    expect(await posts()).toHaveLength(1);
    store.errorStore.dispose();
  });

  test('a failure keeps the last reply, writes the error text and leaves the state initial', async () => {
    const failed = expectConsole('error', 'The bulk stock action failed:');
    const { store } = await createInventoryGraph(server);
    // A first success is needed so that there is a reply to keep. The field is assigned only after
    // a reply has arrived, so the failure further down leaves the same object there.
    await store.bulkAction(write, InventoryAction.CONSUME, consumeBody(store));
    const kept = store.bulkActionResponse;
    await server.fail({ path: CONSUME_PATH, status: 400, body: { message: 'Not enough stock of HDPE Granules' } });

    expect(await store.bulkAction(write, InventoryAction.CONSUME, consumeBody(store))).toBeUndefined();
    expect(store.bulkActionResponse).toBe(kept);
    expect(store.errorStore.errorMessage).toBe('Not enough stock of HDPE Granules');
    expect(store.stateBulkActionResponse).toBe(StoreState.initial);
    // The log gets the message alone. Passing the error object would put the request and its
    // Authorization header on the console.
    expect(failed.calls).toEqual([['The bulk stock action failed:', 'Request failed with status code 400']]);
    store.errorStore.dispose();
  });

  test('every reply lost at the gateway, and no read can tell: unknown; the next visit\'s write sends its own body under a new key', async () => {
    const { store } = await createInventoryGraph(server);
    // Emptied so that `sends[0]` below is the first send of this attempt.
    await server.clearRequests();
    // The first send is booked but answered with 504, and the next four are refused with 502, so
    // resending does not bring a usable reply either.
    await server.fail({ method: 'POST', path: CONSUME_PATH, afterWrite: true, status: 504, body: { message: 'Gateway timeout' } });
    await server.fail({ method: 'POST', path: CONSUME_PATH, status: 502, times: 4, body: { message: 'Bad gateway' } });
    // The item's usage read before the first send fails: its read-back can't tell.
    await server.fail({ method: 'GET', path: '/v1/materials/102/usage', status: 502 });
    expectConsole('error', 'The bulk stock action failed:');
    expect(await store.bulkAction(write, InventoryAction.CONSUME, consumeBody(store))).toBeUndefined();
    expect(write.isOutcomeUnknown).toBe(true);
    // The form is left: its attempt ends. The next visit sends 3, not the kept 5.
    write.leave();
    const next = new FormWrite();
    store.setupSelectedInventories([{ ...hdpe(), selectedQty: 3 }]);
    const body = new InventoryBulkActionArgs(InventoryAction.CONSUME, store.selectedInventories, false, true, undefined).request;
    expect(await store.bulkAction(next, InventoryAction.CONSUME, body)).toBe(201);
    // The number of resends is not fixed here. The lost attempt is therefore taken from the front
    // of the list and the next visit's send from its end.
    const sends = (await posts()).filter((request) => request.path === CONSUME_PATH);
    expect(sends.at(-1)?.body).toEqual({ inventories: [{ id: 102, qty: 3 }] });
    // The lost attempt went again under its one key; the next visit's send carries its own.
    const [lostKey, nextKey] = [sends[0].headers['idempotency-key'], sends.at(-1)?.headers['idempotency-key']];
    expect(sends.filter((r) => r.headers['idempotency-key'] === lostKey).length).toBeGreaterThan(1);
    expect(nextKey).not.toBe(lostKey);
    store.errorStore.dispose();
  });

  test('a reply lost after the write is sent again with the same key: booked once, "already recorded"', async () => {
    const { store } = await createInventoryGraph(server);
    await server.clearRequests();
    await server.fail({ method: 'POST', path: CONSUME_PATH, afterWrite: true, status: 502 });
    expect(await store.bulkAction(write, InventoryAction.CONSUME, consumeBody(store))).toBe(201);
    // Two POST requests are expected: the one whose reply was lost and its resend. The shared key
    // is what lets the server know the second as the first and not book the 5 twice.
    const [lost, resend] = await posts();
    expect(resend.headers['idempotency-key']).toBe(lost.headers['idempotency-key']);
    // The resend's reply is the first one given again: the app says it was already recorded.
    expect(store.bulkActionResponse).toEqual({ code: 201, message: 'Already recorded: it was saved before its reply was lost' });
    expect(store.errorStore.errorMessage).toBe('');
    store.errorStore.dispose();
  });
});
