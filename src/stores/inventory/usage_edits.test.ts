/*
 * Runs the correction half of the inventory store against a local test server: who may edit an
 * entry, how an edit is saved or settled after a lost reply, the reason list, and the linked
 * amount and price texts. The tests share one server, while each gets its own store graph, which
 * it fills with refills before opening an entry through `inventoryUsage`. Faults are queued on the
 * server before the call they should hit. A save doesn't wait for its usage reload, so tests that
 * check or outlive that reload poll the store's state at the end.
 */
import en from '../../../assets/lang/en.json';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { EditUsageHistoryArgs } from '../../models/inventory/usage/edit_usage_history_args';
import type { InventoryUsage } from '../../models/inventory/usage/inventory_usage';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createInventoryGraph, type InventoryGraph } from '../../test_support/inventory_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';

let server: TestServer;
let graph: InventoryGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// A new graph per test keeps an open entry, a chosen reason or a pending edit from reaching the
// next test; a pending edit would make `onEditUsageHistory` return null at once.
beforeEach(async () => {
  graph = await createInventoryGraph(server);
});

/**
 * The request paths and URLs below spell this id out as 101, so changing it here means changing
 * them too.
 */
const PP = 101;
/**
 * Entries the item has before a test adds its own. `loadEntries` subtracts it, so a count below 2
 * can't be asked for, and a change in the seeded data shifts the positions and limits that the
 * tests expect.
 */
const SEEDED = 2;

/** Loads `count` entries of material 101 into the store, newest first. */
async function loadEntries(count: number): Promise<InventoryUsage[]> {
  // For 12 entries this makes 12 - 2 = 10 refills, which join the two already there.
  await graph.refill(PP, count - SEEDED);
  // The limit of 20 brings the largest list used here, 14 entries, in one read. A single page of
  // 10 would leave position 10 unloaded, and the test of the edge would have no entry to open.
  await graph.store.getUsage(PP, true, { limit: 20 });
  return graph.store.usageResponse!.data!;
}

/**
 * Changes the quantity and keeps the entry's own note. The reason is fixed because the read-back
 * compares it with the log's reason, and the log checks below expect the same text.
 */
const correction = (entry: InventoryUsage, qty: number) =>
  new EditUsageHistoryArgs({
    action: InventoryAction.REFILL,
    inventoryId: PP,
    id: entry.id,
    qty,
    reason: 'Wrong quantity entered',
    note: entry.note ?? '',
    inventoryUsage: entry,
    selectedInventoryItems: [],
    originalInventoryItems: [],
  });

describe('which entry may be corrected', () => {
  // Positions count from 0, so 9 is the tenth entry and the last one allowed. At 10 the check
  // `position >= USAGE_PAGE_SIZE` turns the entry down, although it is loaded.
  test('with 12 entries and no order, position 9 is editable and position 10 is not', async () => {
    const { store } = graph;
    const entries = await loadEntries(12);
    store.setField('inventoryUsage', entries[9]);
    expect(store.isEditableUsageEntry).toBe(true);
    store.setField('inventoryUsage', entries[10]);
    expect(store.isEditableUsageEntry).toBe(false);
  });

  test.each([
    [true, true],
    [false, false],
  ])("an order's entry in position 3 with isEditable %s is editable: %s", async (isEditable, editable) => {
    // Position 3 is well inside the first ten, so the result hangs on `isEditable` alone. The
    // opened entry is a spread copy, which is found because the store compares with
    // `InventoryUsage.equals` and not by reference.
    const { store } = graph;
    const entries = await loadEntries(5);
    store.setField('inventoryUsage', { ...entries[3], orderId: 57, isEditable });
    expect(store.isEditableUsageEntry).toBe(editable);
  });

  test('an entry missing from the loaded list, or no list, is not editable', async () => {
    const { store } = graph;
    const entries = await loadEntries(3);
    const opened = { ...entries[0], orderId: 57, isEditable: true };
    // Loading another item replaces the list, so the opened entry's index is -1. Its order and
    // `isEditable: true` would otherwise pass, which shows that the position is checked first.
    await store.getUsage(201, false);
    store.setField('inventoryUsage', opened);
    expect(store.isEditableUsageEntry).toBe(false);
    store.resetUsage();
    // After the reset there is no list to take an entry from, so the fallback opens an earlier
    // one. The false then comes from the missing list, not from a missing open entry.
    store.setField('inventoryUsage', store.usageResponse?.data?.[0] ?? entries[0]);
    expect(store.isEditableUsageEntry).toBe(false);
  });
});

describe('saving a correction', () => {

  // The type is set on the open entry because the store copies it from there onto the reply's
  // entry. The limit comes from `usageLimit`, which gives 15 for 14 loaded entries, so one request
  // covers everything that was on screen.
  test('with 14 loaded it reloads with limit 15 and opens the entry of the reply with the open type', async () => {
    const { store } = graph;
    const entries = await loadEntries(14);
    store.setField('inventoryUsage', { ...entries[0], type: 'RM' });
    // Drops the requests made while loading, so that the list of GETs checked below holds just the
    // reload.
    await server.clearRequests();

    expect(await store.onEditUsageHistory(new FormWrite(), correction(entries[0], 3))).toBe(true);
    expect(store.inventoryUsage).toEqual({ ...store.editHistoryActionResponse!.data, type: 'RM' });
    expect(store.inventoryUsage).toMatchObject({ id: entries[0].id, qtyChange: 3, isEdited: 1 });
    await eventually(() => store.stateUsageResponse === StoreState.loaded);
    expect(await graph.gets('/v1/materials/101/usage')).toEqual(['/v1/materials/101/usage?limit=15&offset=0']);
    expect(store.usageResponse?.data?.[0]).toMatchObject({ qtyChange: 3 });
    expect(store.stateEditHistoryActionResponseResponse).toBe(StoreState.loaded);

    store.resetUsageEditHistoryActions();
    expect(store.editHistoryActionResponse).toBeUndefined();
    expect(store.stateEditHistoryActionResponseResponse).toBe(StoreState.initial);
  });

  // A 200 with null data still counts as saved, hence true. The store has no entry to show, and it
  // clears the open one rather than leave the values from before the correction.
  test('a reply without an entry leaves no entry open', async () => {
    const { store } = graph;
    const entries = await loadEntries(3);
    store.setField('inventoryUsage', entries[0]);
    await server.fail({ method: 'POST', path: `/v1/inventories/101/usage/${entries[0].id}/logs`, status: 200, body: { message: 'Saved', data: null } });
    expect(await store.onEditUsageHistory(new FormWrite(), correction(entries[0], 2))).toBe(true);
    expect(store.inventoryUsage).toBeUndefined();
  });

  test('a refused correction logs and shows the message and changes nothing', async () => {
    const { store } = graph;
    const entries = await loadEntries(3);
    store.setField('inventoryUsage', entries[1]);
    // Kept by reference: `toBe` below then fails on any reload, even one that brings equal data. A
    // 422 is not the 404 case, so the store must leave the list alone.
    const shown = store.usageResponse;
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    await server.fail({ method: 'POST', path: `/v1/inventories/101/usage/${entries[1].id}/logs`, status: 422, body: { message: 'Stock would go below zero' } });
    const logged = expectConsole('error', 'Stock would go below zero');

    expect(await store.onEditUsageHistory(new FormWrite(), correction(entries[1], 1))).toBeNull();
    stop();
    expect(messages).toEqual(['Stock would go below zero']);
    expect(logged.calls).toEqual([['Stock would go below zero']]);
    expect(store.inventoryUsage).toBe(entries[1]);
    expect(store.usageResponse).toBe(shown);
    expect(store.editHistoryActionResponse).toBeUndefined();
  });

  test("the entry's edit history loads and resets", async () => {
    const { store } = graph;
    const entries = await loadEntries(3);
    await store.onEditUsageHistory(new FormWrite(), correction(entries[2], 4));
    await store.getUsageEditHistory(PP, entries[2].id);
    // `entries` was read before the correction, so its `qtyChange` is still the first quantity,
    // which the history must give as the initial value beside the one log with 4.
    expect(store.usageEditHistoryResponse?.data?.initial).toMatchObject({ qty: entries[2].qtyChange });
    expect(store.usageEditHistoryResponse?.data?.logs).toMatchObject([{ reason: 'Wrong quantity entered', qty: 4 }]);
    expect(store.stateUsageEditHistoryResponse).toBe(StoreState.loaded);
    store.resetUsageEditHistory();
    expect([store.usageEditHistoryResponse, store.stateUsageEditHistoryResponse]).toEqual([undefined, StoreState.initial]);
  });
});

describe('the reasons', () => {
  test('server reasons A, B, A give A, B; choosing C adds it; removing the choice keeps it', async () => {
    const { store } = graph;
    await server.fail({ path: '/v1/inventories/usage/reasons', status: 200, body: { message: 'ok', data: ['A', 'B', 'A'] } });
    await store.getEditUsageReasons();
    expect(store.usageEditReasonsResponse).toEqual({ message: 'ok', data: ['A', 'B'] });

    store.onAddReason('C');
    expect(store.selectedReason).toBe('C');
    expect(store.usageEditReasonsResponse?.data).toEqual(['A', 'B', 'C']);
    // Choosing the reason already chosen returns before the list is rebuilt. A rebuild would
    // create a new response object, and the `toBe` check would fail even with the same reasons in
    // it.
    const listed = store.usageEditReasonsResponse;
    store.onAddReason('C');
    expect(store.usageEditReasonsResponse).toBe(listed);

    store.onRemoveReason();
    expect(store.selectedReason).toBeUndefined();
    expect(store.usageEditReasonsResponse?.data).toEqual(['A', 'B', 'C']);
  });

  // With no list yet, the choice creates one that has no message. When the server's reasons arrive
  // they replace it, and the choice is added again at the end because the server's list lacks it.
  // The failing load assigns no reply, so the same object stays.
  test('a reason chosen before the list loads stays in it; a failed load keeps the list', async () => {
    const { store } = graph;
    store.onAddReason('Counted again');
    expect(store.usageEditReasonsResponse).toEqual({ message: undefined, data: ['Counted again'] });
    await store.getEditUsageReasons();
    expect(store.usageEditReasonsResponse?.data).toEqual(['Wrong quantity entered', 'Wrong price entered', 'Wrong party selected', 'Entered twice', 'Counted again']);
    const listed = store.usageEditReasonsResponse;

    await server.fail({ path: '/v1/inventories/usage/reasons', status: 500 });
    await store.getEditUsageReasons();
    expect(store.usageEditReasonsResponse).toBe(listed);
    expect(store.stateUsageEditReasonsResponse).toBe(StoreState.initial);
    store.resetEditUsageReasons();
    expect(store.usageEditReasonsResponse).toBeUndefined();
  });
});

describe('the linked amount and price per unit', () => {
  type Form = { qty?: number; ppu?: number; amount?: number };
  // Sets all three fields on each call, so a field the row leaves out is undefined, the store's
  // form of an empty input.
  const fill = ({ qty, ppu, amount }: Form) => {
    const { store } = graph;
    store.setField('inventoryActionQty', qty);
    store.setField('editedUsagePricePerUnit', ppu);
    store.setField('editedUsageAmount', amount);
    return store;
  };

  // 4 × 2.5 gives "10", and nothing is to be written once the amount is already 10. With a
  // quantity but no price the getter works out -1 × 4 = -4, whose text equals that of the missing
  // amount's -1, so the result is undefined. 3 × 3.333 = 9.999 rounds to "10.00".
  test.each<[Form, string | undefined]>([
    [{ qty: 4, ppu: 2.5 }, '10'],
    [{ qty: 4, ppu: 2.5, amount: 10 }, undefined],
    [{ qty: 0, ppu: 2.5 }, ''],
    [{ ppu: 2.5 }, ''],
    [{ qty: 4 }, undefined],
    [{ qty: 3, ppu: 3.333 }, '10.00'],
  ])('the amount text of %j is %j', (form, text) => {
    expect(fill(form).editUsageAmountString).toBe(text);
  });

  // 10 ÷ 4 gives "2.50", or undefined when the price field shows that already. A missing or zero
  // quantity returns the present price's text instead, which avoids dividing by zero: with
  // quantity 0 and price 3 the text stays "3".
  test.each<[Form, string | undefined]>([
    [{ qty: 4, amount: 10 }, '2.50'],
    [{ qty: 4, amount: 10, ppu: 2.5 }, undefined],
    [{ amount: 10, ppu: 2.5 }, '2.50'],
    [{ amount: 10 }, ''],
    [{ qty: 0, amount: 10, ppu: 3 }, '3'],
  ])('the price-per-unit text of %j is %j', (form, text) => {
    expect(fill(form).editUsagePPUString).toBe(text);
  });

  test('the typed amount and price per unit are stored only when they change', () => {
    const { store } = graph;
    expect(store.setEditedUsageAmount('10')).toBe(true);
    // "10.0" reads as the number 10, equal to the stored one, so nothing changes. Below, "x" reads
    // as no number; that differs from 2.5, so it counts as a change and clears the price.
    expect(store.setEditedUsageAmount('10.0')).toBe(false);
    expect(store.setEditedUsagePPU('2.5')).toBe(true);
    expect(store.setEditedUsagePPU('x')).toBe(true);
    expect(store.editedUsagePricePerUnit).toBeUndefined();

    store.setField('selectedReason', 'A');
    store.setField('hasSelectedInventoryItemsQtyError', true);
    store.resetEditUsage();
    expect(store).toMatchObject({ editedUsageAmount: undefined, selectedReason: undefined, hasSelectedInventoryItemsQtyError: false });
  });
});

describe('a correction whose reply is lost', () => {
  const logsPath = (entry: InventoryUsage) => `/v1/inventories/101/usage/${entry.id}/logs`;
  // Resends of one attempt carry the same key, so the number of distinct keys is the number of
  // attempts, however many POSTs were sent.
  const keysTo = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.headers['idempotency-key']);
  const logsOf = async (entry: InventoryUsage) => {
    await graph.store.getUsageEditHistory(PP, entry.id);
    return graph.store.usageEditHistoryResponse?.data?.logs ?? [];
  };

  test.each([
    ['lost after the write: the resend under its key gets the first reply', [{ afterWrite: true, status: 504 }], true],
    // Every resend refused by the gateway, and the logs can't be read: "Check again" sends the same attempt.
    ['lost after the write, every resend and the read of the logs refused', [{ afterWrite: true, status: 504 }, { status: 502, times: 4 }], false],
  ])('%s; one key, one log', async (_case, faults, isSettled) => {
    const { store } = graph;
    const [entry] = await loadEntries(3);
    store.setField('inventoryUsage', entry);
    await server.clearRequests();
    for (const fault of faults) await server.fail({ method: 'POST', path: logsPath(entry), ...fault });
    if (!isSettled) {
      // The read-back needs the log ids from before the send as well as the logs now. When either
      // can't be read it can't tell whether the correction was made, and the outcome stays open.
      await server.fail({ method: 'GET', path: logsPath(entry), status: 502 });
      expectConsole('error', /./);
    }
    const write = new FormWrite();
    expect(await store.onEditUsageHistory(write, correction(entry, 9))).toBe(isSettled ? true : null);
    expect(write.isOutcomeUnknown).toBe(!isSettled);
    // The form asks for 10 this time, but an attempt with an open outcome is sent again as it was.
    // The log therefore holds 9, under the one key.
    if (!isSettled) expect(await store.onEditUsageHistory(write, correction(entry, 10))).toBe(true);
    expect(new Set(await keysTo(logsPath(entry))).size).toBe(1);
    expect(await logsOf(entry)).toMatchObject([{ reason: 'Wrong quantity entered', qty: 9 }]);
    expect(write.isLocked).toBe(false);
    await eventually(() => store.stateUsageResponse !== StoreState.loading);
  });

  // The faults refuse the POST without writing, while the logs stay readable. No log beyond the
  // known ones makes `findLoggedEdit` return false, which closes the attempt, so the next call
  // gets a second key and makes the single log.
  test('the read-back finds no log: not saved, and the next tap is a new attempt', async () => {
    const { store } = graph;
    const [entry] = await loadEntries(3);
    await server.clearRequests();
    await server.fail({ method: 'POST', path: logsPath(entry), status: 502, times: 4 });
    expectConsole('error', /./);
    const write = new FormWrite();
    expect(await store.onEditUsageHistory(write, correction(entry, 9))).toBeNull();
    expect(write.isOutcomeUnknown).toBe(false);
    expect(await store.onEditUsageHistory(write, correction(entry, 9))).toBe(true);
    expect(new Set(await keysTo(logsPath(entry))).size).toBe(2);
    expect(await logsOf(entry)).toHaveLength(1);
    await eventually(() => store.stateUsageResponse !== StoreState.loading);
  });

  // An entry corrected once already: only a log that was not there before the first send is this one.
  test.each([
    ['never reached the server: not saved, never "already recorded"', { status: 502, times: 5 }, null, 1],
    ['made, with every reply lost and the replay too: saved, with the entry as the server holds it', { afterWrite: true, status: 504, times: 5 }, true, 2],
  ])('a second correction %s', async (_case, fault, result, logs) => {
    const { store } = graph;
    const [entry] = await loadEntries(3);
    expect(await store.onEditUsageHistory(new FormWrite(), correction(entry, 9))).toBe(true);
    // The first correction made its entry the open one, so the second starts from the entry with
    // quantity 9. Its log is already known before the second send; were it not left out, it could
    // pass for a new one.
    const edited = store.inventoryUsage!;
    await server.fail({ method: 'POST', path: logsPath(entry), ...fault });
    if (!result) expectConsole('error', /./);
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    const write = new FormWrite();
    expect(await store.onEditUsageHistory(write, correction(edited, 12))).toBe(result);
    stop();
    expect(write.isOutcomeUnknown).toBe(false);
    // Refused, the first correction's log is the only one. Written with its replies lost, the
    // second log is the one added: its reason and its quantity 12 match, and the reply is built
    // from the entry in the usage list.
    expect(await logsOf(entry)).toHaveLength(logs);
    if (result) expect(store.inventoryUsage).toMatchObject({ id: entry.id, qtyChange: 12 });
    else expect(messages).toEqual([en.write_not_saved]);
    // Waits for the reload that a save leaves running, so that its request doesn't run on into the
    // next test or the server's closing.
    await eventually(() => store.stateUsageResponse !== StoreState.loading);
  });
});
