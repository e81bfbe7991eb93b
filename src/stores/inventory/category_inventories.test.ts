/*
 * Checks how the inventory store loads the inventories of a category, the units, and the
 * remembered manage tab. A test server is shared by the whole run, while each test gets a new
 * graph with its own store. The category tests call the store, wait until its state is no longer
 * loading, and then compare both the names shown and the exact URLs requested, since many of the
 * rules are about requests that must not be sent. The tab tests build their own stores on an
 * in-memory backend instead.
 */
import { InventoryRepository } from '../../data/repositories/inventory_repository';
import { MemoryBackend, PreferenceStorage } from '../../data/sharedpref/preference_storage';
import { Preferences, SECRET_PREFERENCE_KEYS } from '../../data/sharedpref/preferences';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { InventoryFilterType } from '../../models/inventory/inventory_filter';
import type { GetInventoriesArgs } from '../../models/inventory/list/get_inventories_args';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createInventoryGraph, type InventoryGraph } from '../../test_support/inventory_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { InventoryStore } from './inventory_store';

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

const GRANULES = { id: 1, name: 'Granules', type: 'RM', isSelected: false };
/**
 * A full first page of materials, with `fields` laid over it. No category is set, so one that
 * shows up in a URL comes from the store or from the test's own fields.
 */
const materials = (fields: Partial<GetInventoriesArgs> = {}): GetInventoriesArgs => ({ limit: 1000, offset: 0, isMaterial: true, ...fields });
const namesShown = () => graph.store.categoryInventoriesResponse?.data?.map((item) => item.name);
const listUrls = () => graph.gets('/v1/materials');
/**
 * Holds at once when nothing is loading, so it is of use only after a call that has already put
 * the state to loading.
 */
const settled = () => eventually(() => graph.store.stateCategoryInventoriesResponse !== StoreState.loading);

describe('the inventories of a category', () => {
  test('every request takes its category from the selected one, whatever the caller put there', async () => {
    const { store } = graph;
    store.setField('selectedCategory', GRANULES);
    // The caller's 99 is replaced by the selected category's id, so the request goes out with
    // `category=1`.
    await store.getCategoryInventories(materials({ category: 99 }));
    expect(namesShown()).toEqual(['HDPE Granules', 'PP Granules']);
    store.onCategoryInventoriesSearch(materials({ searchTerm: 'PP' }));
    await settled();
    store.setField('selectedCategory', undefined);
    // With no category selected the caller's 1 is dropped as well, and the URL has no category at
    // all.
    await store.getCategoryInventories(materials({ category: 1 }));

    expect(await listUrls()).toEqual([
      '/v1/materials?limit=1000&offset=0&category=1',
      '/v1/materials?limit=1000&offset=0&searchTerm=PP&category=1',
      '/v1/materials?limit=1000&offset=0',
    ]);
  });

  test('a one-character search sends nothing, two characters search, the same text again and clearing behave', async () => {
    const { store } = graph;
    await store.getCategoryInventories(materials());
    const shown = store.categoryInventoriesResponse;

    // One character is too short to search: the list on screen stays the same object and no
    // request leaves.
    store.onCategoryInventoriesSearch(materials({ searchTerm: 'H' }));
    expect(store.categoryInventoriesResponse).toBe(shown);
    store.onCategoryInventoriesSearch(materials({ searchTerm: 'HD' }));
    // A real search drops the old list right away, before its reply, so results of the former term
    // are not shown under the new one.
    expect(store.categoryInventoriesResponse).toBeUndefined();
    await settled();
    expect(namesShown()).toEqual(['HDPE Granules']);
    // The same text again is ignored. The empty text after it is a change from `HD`, so it loads
    // the full list of four.
    store.onCategoryInventoriesSearch(materials({ searchTerm: 'HD' }));
    store.onCategoryInventoriesSearch(materials({ searchTerm: '' }));
    await settled();
    expect(namesShown()).toHaveLength(4);
    // A missing term counts the same as the empty one before it, so nothing is sent and the URLs
    // stay at three.
    store.onCategoryInventoriesSearch(materials());

    expect(await listUrls()).toEqual([
      '/v1/materials?limit=1000&offset=0',
      '/v1/materials?limit=1000&offset=0&searchTerm=HD',
      '/v1/materials?limit=1000&offset=0',
    ]);
  });

  test('pages: a full page lets the next follow, appended to the same list; a short page ends it', async () => {
    const { store } = graph;
    await store.getCategoryInventories(materials({ limit: 3 }));
    // Three records for a limit of 3 make a full page, so more may follow. The next page brings
    // the one record left of four, which is fewer than 3 and ends the paging.
    expect(store.hasMoreCategoryInventories).toBe(true);
    const list = store.categoryInventoriesResponse!.data;

    // The caller still passes offset 0; the store sets the offset of the next page itself, and the
    // request goes out with 3.
    store.fetchCategoryInventoriesNextPage(materials({ limit: 3 }));
    await settled();
    // The page is added to the existing array, so whoever holds that list sees the new rows in it.
    expect(store.categoryInventoriesResponse!.data).toBe(list);
    expect(namesShown()).toEqual(['Blue Masterbatch', 'Kraft Paper Reel', 'HDPE Granules', 'PP Granules']);
    expect(store.hasMoreCategoryInventories).toBe(false);
    store.fetchCategoryInventoriesNextPage(materials({ limit: 3 }));
    expect((await listUrls()).at(-1)).toBe('/v1/materials?limit=3&offset=3');
  });

  test('scroll events at the end while a page is out ask for it once', async () => {
    const { store } = graph;
    await store.getCategoryInventories(materials({ limit: 2 }));
    // The five calls run without a pause between them, so the first page request is still out when
    // the other four arrive, and those must be ignored.
    for (let event = 0; event < 5; event += 1) store.fetchCategoryInventoriesNextPage(materials({ limit: 2 }));
    await settled();
    expect(namesShown()).toHaveLength(4);
    expect((await listUrls()).filter((url) => url.includes('offset=2'))).toHaveLength(1);
  });

  test('the older of two overlapping loads arriving last changes nothing', async () => {
    const { store } = graph;
    // The delay falls on the first request, the `PP` one, so the later `HD` reply overtakes it.
    await server.fail({ path: '/v1/materials', delayMs: 200 });
    const older = store.getCategoryInventories(materials({ searchTerm: 'PP' }));
    await store.getCategoryInventories(materials({ searchTerm: 'HD' }));
    // The older reply must have arrived before the checks, or they would pass without testing
    // anything.
    await older;
    expect(namesShown()).toEqual(['HDPE Granules']);
    expect(store.categoryInventoriesSearchTerm).toBe('HD');
  });

  test('a later page arriving after the reset is dropped; a failure keeps the list', async () => {
    const { store } = graph;
    await store.getCategoryInventories(materials({ limit: 2 }));
    await server.fail({ path: '/v1/materials', delayMs: 100 });
    const later = store.getCategoryInventories(materials({ limit: 2, offset: 2 }));
    // The reset happens while the page is still on its way. Its late reply must neither bring rows
    // back nor move the state away from initial.
    store.resetCategoryInventories();
    await later;
    expect(store.categoryInventoriesResponse).toBeUndefined();
    expect(store.stateCategoryInventoriesResponse).toBe(StoreState.initial);

    await store.getCategoryInventories(materials({ limit: 2 }));
    const shown = store.categoryInventoriesResponse;
    await server.fail({ path: '/v1/materials', status: 500 });
    await store.getCategoryInventories(materials({ limit: 2, offset: 2 }));
    expect(store.categoryInventoriesResponse).toBe(shown);
    // A failed page says nothing about the end of the list, so the next scroll can ask for it
    // again.
    expect(store.hasMoreCategoryInventories).toBe(true);
  });
});

describe('units', () => {
  test('the call returns at once; a failure shows its text and keeps the last units', async () => {
    const { store } = graph;
    // `getUnits` gives nothing to await. The state is loading as soon as it returns, and the tests
    // follow the state from there.
    store.getUnits();
    expect(store.stateUnitResponse).toBe(StoreState.loading);
    await eventually(() => store.stateUnitResponse === StoreState.loaded);
    expect(store.unitsResponse?.data?.map((unit) => unit.unit)).toEqual(['kg', 'g', 'ton', 'pcs', 'box', 'm', 'l', 'bag']);
    const units = store.unitsResponse;

    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    // The empty body carries no message of its own, so the text shown is the general one with the
    // status code.
    await server.fail({ path: '/v1/inventories/unit', status: 500, body: {} });
    store.getUnits();
    // A failed load ends in initial, not loaded, although the units of the earlier load are still
    // there.
    await eventually(() => store.stateUnitResponse === StoreState.initial);
    stop();
    expect(messages).toEqual(['Received invalid status code: 500']);
    expect(store.unitsResponse).toBe(units);
  });
});

describe('the manage tab', () => {
  // Each call opens a new storage on the given backend, so two stores share nothing but what has
  // been written to that backend.
  const storeOn = async (backend: MemoryBackend) => {
    const storage = await PreferenceStorage.open(backend, null, SECRET_PREFERENCE_KEYS);
    return new InventoryStore(new InventoryRepository(graph.restClient, new SharedPreferenceHelper(storage)));
  };

  test('is the list until the categories are chosen, which a fresh store on the same preferences remembers', async () => {
    const backend = new MemoryBackend();
    const store = await storeOn(backend);
    expect(store.savedManageInventorySelectedTab).toBe(InventoryFilterType.LIST);
    store.saveManageInventorySelectedTab(InventoryFilterType.CATEGORIES);
    expect(store.savedManageInventorySelectedTab).toBe(InventoryFilterType.CATEGORIES);
    // The store answers with the new tab at once, but the backend may get it a little later.
    // Without this wait the second store could open too early and find the default list tab.
    await eventually(() => backend.items.has(Preferences.savedManageInventorySelectedTab));

    expect((await storeOn(backend)).savedManageInventorySelectedTab).toBe(InventoryFilterType.CATEGORIES);
  });
});
