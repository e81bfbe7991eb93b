/*
 * Checks the reel lists and the held-name lookup of the inventory store with requests to a test
 * server. Tests fetch, then compare the paths the server recorded, the response fields and the
 * store's states. Delays and failures are set on the server before the fetch they are meant for,
 * which lets a test choose the order in which replies arrive. Collected error messages tell a
 * shown failure from a silent one. The tests share one server, while the graph with its store is
 * created before each test.
 */
import { InventoryAction } from '../../models/inventory/inventory_action';
import { settleErrorStores } from '../../test_support/account_graph';
import { createInventoryGraph, type InventoryGraph } from '../../test_support/inventory_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { inAttempt } from '../../test_support/in_attempt';

let server: TestServer;
let graph: InventoryGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  graph = await createInventoryGraph(server);
});

// Material 103 holds reels R1 and R2; usage entry 3 is the refill that brought them in.
const KRAFT_REEL = 103;
const REEL_REFILL = 3;
/**
 * Gives undefined when there is no reply or no data, so a comparison with a list of names fails
 * instead of throwing.
 */
const names = (reply: { data?: { name?: string }[] } | undefined) => reply?.data?.map((reel) => reel.name);

describe('the four reel lists', () => {
  test('each list loads into its own field with its own request and resets alone', async () => {
    const { store } = graph;
    expect(
      [store.stateInventoryItemsResponse, store.stateUsageInventoryItemsResponse, store.stateOthersInventoryItemsResponse, store.stateLedgerInventoryItemsResponse],
    ).toEqual(Array(4).fill(StoreState.initial));

    // Awaited one by one to fix the order of the requests, because the recorded paths are compared
    // as an ordered list.
    await store.fetchInventoryItems(KRAFT_REEL);
    await store.fetchUsageInventoryItems(REEL_REFILL);
    await store.fetchOthersInventoryItems(REEL_REFILL);
    await store.fetchLedgerInventoryItems(REEL_REFILL);
    expect(await graph.gets('/v1/')).toEqual([
      '/v1/inventories/103/items',
      '/v1/inventories/log/3/items',
      '/v1/inventories/log/3/items',
      '/v1/ledger/inventory/log/3/items',
    ]);
    expect(store.inventoryItemsResponse?.data).toEqual([{ id: 1, name: 'R1', avlQty: 120 }, { id: 2, name: 'R2', avlQty: 80 }]);
    expect(store.usageInventoryItemsResponse?.data?.map((reel) => reel.qtyChange)).toEqual([120, 80]);
    // Both lists read log 3 from the same path, yet each keeps the reply of its own request: the
    // check is on identity, not on equal content.
    expect(store.othersInventoryItemsResponse).not.toBe(store.usageInventoryItemsResponse);
    expect(store.stateLedgerInventoryItemsResponse).toBe(StoreState.loaded);

    store.resetUsageInventoryItemsResponse();
    expect([store.usageInventoryItemsResponse, store.stateUsageInventoryItemsResponse]).toEqual([undefined, StoreState.initial]);
    expect(names(store.othersInventoryItemsResponse)).toEqual(['R1', 'R2']);
    store.resetInventoryItemsResponse();
    store.resetOthersInventoryItemsResponse();
    store.resetLedgerInventoryItemsResponse();
    expect([store.inventoryItemsResponse, store.othersInventoryItemsResponse, store.ledgerInventoryItemsResponse]).toEqual([undefined, undefined, undefined]);
  });

  test('a failed refetch keeps the reels shown and reads initial', async () => {
    const { store } = graph;
    await store.fetchInventoryItems(KRAFT_REEL);
    const shown = store.inventoryItemsResponse;
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    await server.fail({ path: '/v1/inventories/103/items', status: 500, body: { message: 'Reels are unavailable' } });
    await store.fetchInventoryItems(KRAFT_REEL);
    stop();
    // The field is written only when a reply succeeds, so the very same object must still be
    // there, although the future was already replaced when the refetch began.
    expect(store.inventoryItemsResponse).toBe(shown);
    expect(store.stateInventoryItemsResponse).toBe(StoreState.initial);
    expect(messages).toEqual(['Reels are unavailable']);
  });
});

describe('overlapping loads of one list', () => {
  test('the older request arriving last changes nothing', async () => {
    const { store } = graph;
    // Holds the reply for 103 back by 200 ms, so the request for 102, sent second, ends first. 102
    // has no reels, so R1 and R2 would show up if the older reply were applied.
    await server.fail({ path: '/v1/inventories/103/items', delayMs: 200 });
    const older = store.fetchInventoryItems(KRAFT_REEL);
    await store.fetchInventoryItems(102);
    expect(store.inventoryItemsResponse?.data).toEqual([]);
    await older;
    expect(store.inventoryItemsResponse?.data).toEqual([]);
    expect(store.stateInventoryItemsResponse).toBe(StoreState.loaded);
  });

  test('a reply arriving after the reset is dropped, and a failure of it shows nothing', async () => {
    const { store } = graph;
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    await server.fail({ path: '/v1/inventories/log/3/items', delayMs: 100 });
    await server.fail({ path: '/v1/ledger/inventory/log/3/items', delayMs: 100, status: 500 });
    const usage = store.fetchUsageInventoryItems(REEL_REFILL);
    const ledger = store.fetchLedgerInventoryItems(REEL_REFILL);
    store.resetUsageInventoryItemsResponse();
    store.resetLedgerInventoryItemsResponse();
    // Neither promise rejects, not even the ledger's with its 500: the reset made both requests
    // outdated, so the failure never reaches the error store.
    await Promise.all([usage, ledger]);
    stop();
    expect([store.usageInventoryItemsResponse, store.ledgerInventoryItemsResponse]).toEqual([undefined, undefined]);
    expect(messages).toEqual([]);
  });
});

describe('the names the reels of an item hold', () => {
  test('an emptied reel keeps its name among them', async () => {
    const { store, repository } = graph;
    // R1 holds 120, so taking 120 empties it. The lookup must still name it, which is why its
    // request asks for `withEmptied=true`.
    await inAttempt(() => repository.singleAction(KRAFT_REEL, { qty: 120, inventoryItems: [{ id: 1, qty: 120 }] }, InventoryAction.CONSUME));
    await expect(store.loadHeldReelNames(KRAFT_REEL)).resolves.toBe(true);
    expect([store.heldReelNamesLookup, store.heldReelNames]).toEqual(['loaded', ['R1', 'R2']]);
    expect(await graph.gets('/v1/inventories/103/items')).toEqual(['/v1/inventories/103/items?withEmptied=true']);
  });

  test.each<[string, (store: InventoryGraph['store']) => Promise<boolean>, string]>([
    ['a failed lookup', async (store) => {
      await server.fail({ method: 'GET', path: '/v1/inventories/103/items', status: 500 });
      return store.loadHeldReelNames(KRAFT_REEL);
    }, 'failed'],
    ['a lookup overtaken by a clear', async (store) => {
      await server.fail({ method: 'GET', path: '/v1/inventories/103/items', delayMs: 100 });
      const lookup = store.loadHeldReelNames(KRAFT_REEL);
      // Read before the lookup is awaited: the call itself sets `loading`. The clear then sets
      // `idle`, which the late reply must leave alone.
      expect(store.heldReelNamesLookup).toBe('loading');
      store.clearHeldReelNames();
      return lookup;
    }, 'idle'],
  ])('%s knows no name and tells the error store nothing', async (_, run, lookup) => {
    const { store } = graph;
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (message) => messages.push(message));
    await expect(run(store)).resolves.toBe(false);
    // Both cases give false and no names, so only the lookup state tells a screen whether the
    // request failed or was dropped.
    expect([store.heldReelNamesLookup, store.heldReelNames]).toEqual([lookup, []]);
    stop();
    expect(messages).toEqual([]);
  });
});
