/*
 * Runs the usage history paging of the inventory store against a local test server, from the first
 * page to resets, failures and overlapping loads. Each test gets a new graph, adds entries to an
 * item with `refill`, loads pages through the store, then compares the held list with the URLs the
 * server received. Some tests shape a reply in advance with `server.fail`, which here also sets a
 * plain delay or a 200 with a chosen body. `fetchUsageNextPage` returns nothing to wait for, so
 * tests that call it poll the store instead.
 */
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createInventoryGraph, type InventoryGraph } from '../../test_support/inventory_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';

let server: TestServer;
let graph: InventoryGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // The error stores settle while the server is still up; closing it comes last.
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  graph = await createInventoryGraph(server);
});

// Material 101 starts with 2 entries in its history.
const PP = 101;
/**
 * `refill` adds to what is there, so a test that wants n entries in total asks for n - SEEDED: 10
 * entries take a refill of 8.
 */
const SEEDED = 2;
const usageUrls = () => graph.gets('/v1/materials/101/usage');

describe('paging', () => {
  test.each([
    [10, true, ['/v1/materials/101/usage?limit=10&offset=0', '/v1/materials/101/usage?limit=10&offset=10']],
    [7, false, ['/v1/materials/101/usage?limit=10&offset=0']],
  ])('a first page of %s entries: more may follow %s, and the next page asks', async (entries, hasMore, urls) => {
    const { store } = graph;
    await graph.refill(PP, entries - SEEDED);
    await store.getUsage(PP, true);
    expect(store.usageResponse?.data).toHaveLength(entries);
    expect(store.hasMoreUsage).toBe(hasMore);

    // With 7 entries this returns at once, since a page shorter than its limit cleared
    // `hasMoreUsage`, and the one URL stays alone. With 10 it asks from offset 10. The wait below
    // can't pass too early: `getUsage` sets its future before it first awaits, so the state has
    // already left loaded.
    store.fetchUsageNextPage(PP, true);
    await eventually(() => store.stateUsageResponse === StoreState.loaded);
    expect(await usageUrls()).toEqual(urls);
  });

  test('a second page appends to the same list; 14 loaded give a reload limit of 15', async () => {
    const { store } = graph;
    await graph.refill(PP, 14 - SEEDED);
    await store.getUsage(PP, true);
    const list = store.usageResponse!.data;
    const before = store.usageResponse;
    store.fetchUsageNextPage(PP, true);
    await eventually(() => store.stateUsageResponse === StoreState.loaded);

    // The page of 4 is pushed into the array already held, and only the response around it is a
    // new object. A reference to the list taken before the load therefore sees all 14 entries.
    expect(store.usageResponse).not.toBe(before);
    expect(store.usageResponse!.data).toBe(list);
    expect(list).toHaveLength(14);
    expect(store.hasMoreUsage).toBe(false);
    expect(store.usageLimit).toBe(15);
  });

  test('a reload of more than the server\'s page of 500 reads all that is shown and one more, in pages it takes', async () => {
    const { store } = graph;
    await graph.refill(PP, 505 - SEEDED);
    await store.getUsage(PP, true, { limit: 500 });
    // The next page has the default limit of 10 and starts at offset 500, so it brings the last 5
    // entries and makes 505.
    store.fetchUsageNextPage(PP, true);
    await eventually(() => store.usageResponse?.data?.length === 505);
    await graph.refill(PP, 1);
    await server.clearRequests();
    // One entry was added since, so the limit of 505 + 1 = 506 covers all that is held now. It is
    // split into 500 and the remaining 6.
    await store.getUsage(PP, true, { limit: store.usageLimit, offset: 0 });
    expect(await usageUrls()).toEqual(['/v1/materials/101/usage?limit=500&offset=0', '/v1/materials/101/usage?limit=6&offset=500']);
    const held = (await graph.repository.getUsage(PP, true, 500, 0)).data.data!.concat((await graph.repository.getUsage(PP, true, 500, 500)).data.data!);
    expect(store.usageResponse?.data?.map((entry) => entry.id)).toEqual(held.map((entry) => entry.id));
  });

  test('an empty first page holds an empty list, stops paging and keeps the limit at 10', async () => {
    const { store } = graph;
    expect(store.usageLimit).toBe(10);
    await server.fail({ path: '/v1/materials/101/usage', status: 200, body: { message: 'ok', data: [] } });
    await store.getUsage(PP, true);
    expect(store.usageResponse?.data).toEqual([]);
    expect(store.hasMoreUsage).toBe(false);
    // An empty list falls back to the page size; counting plus one would give a reload limit of 1.
    expect(store.usageLimit).toBe(10);
  });

  test('a page that arrives after resetUsage is dropped', async () => {
    const { store } = graph;
    await server.fail({ path: '/v1/materials/101/usage', delayMs: 150 });
    const pending = store.getUsage(PP, true);
    expect(store.stateUsageResponse).toBe(StoreState.loading);
    store.resetUsage();
    await pending;
    expect(store.usageResponse).toBeUndefined();
    expect(store.stateUsageResponse).toBe(StoreState.initial);
  });

  test('after a reset the next page asks from offset 0', async () => {
    const { store } = graph;
    // The 2 seeded entries fill a page of 2, which leaves `hasMoreUsage` true. `resetUsage`
    // doesn't touch that flag, and with it false the next page below would not be asked for.
    await store.getUsage(PP, true, { limit: 2 });
    store.resetUsage();
    expect(store.hasMoreUsage).toBe(true);
    store.fetchUsageNextPage(PP, true);
    await eventually(() => store.stateUsageResponse === StoreState.loaded);
    expect((await usageUrls()).at(-1)).toBe('/v1/materials/101/usage?limit=10&offset=0');
  });

  test('a failed next page keeps the loaded entries and shows the message', async () => {
    const { store } = graph;
    await graph.refill(PP, 10 - SEEDED);
    await store.getUsage(PP, true);
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (message) => messages.push(message));
    await server.fail({ path: '/v1/materials/101/usage', status: 422, body: { message: 'History is being rebuilt' } });
    // Called directly rather than through `fetchUsageNextPage`, so that the failure can be
    // awaited. Only a successful reply changes `hasMoreUsage` or the list, so the same page can be
    // asked for again.
    await store.getUsage(PP, true, { offset: 10 });
    stop();
    expect(messages).toEqual(['History is being rebuilt']);
    expect(store.usageResponse?.data).toHaveLength(10);
    expect(store.hasMoreUsage).toBe(true);
    expect(store.stateUsageResponse).toBe(StoreState.initial);
  });
});

describe('overlapping loads', () => {
  test('the older of two loads arriving last changes nothing', async () => {
    const { store } = graph;
    await server.fail({ path: '/v1/materials/101/usage', delayMs: 200 });
    const older = store.getUsage(PP, true);
    // The other item has its own path, so the delay doesn't hold it up and its 3 entries arrive
    // first.
    await store.getUsage(201, false);
    expect(store.usageResponse?.data?.map((entry) => entry.inventoryId)).toEqual([201, 201, 201]);
    await older;
    expect(store.usageResponse?.data?.map((entry) => entry.inventoryId)).toEqual([201, 201, 201]);
    expect(store.stateUsageResponse).toBe(StoreState.loaded);
  });

  test('a repeated next page appends once', async () => {
    const { store } = graph;
    await graph.refill(PP, 20 - SEEDED);
    await store.getUsage(PP, true);
    await server.fail({ path: '/v1/materials/101/usage', delayMs: 150 });
    // Two direct calls go round the pending check in `fetchUsageNextPage`, so both requests go
    // out. Only the later one applies its page: 10 + 10 = 20, where both would give 30 with
    // repeated ids.
    const first = store.getUsage(PP, true, { offset: 10 });
    const second = store.getUsage(PP, true, { offset: 10 });
    await Promise.all([first, second]);
    expect(store.usageResponse?.data).toHaveLength(20);
    expect(new Set(store.usageResponse?.data?.map((entry) => entry.id)).size).toBe(20);
  });
});
