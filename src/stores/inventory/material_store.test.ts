/*
 * Runs `MaterialStore` with a real repository and REST client against a local test server, and
 * checks both what the store shows and which requests reached the server. One server serves the
 * whole run, while its data, the signed-in session and the store are renewed before each test.
 * Many store methods return before their loads end, so the tests poll with `eventually` for a
 * result that must appear and wait a fixed time before asserting that nothing was sent. Failures,
 * delays and lost replies are set up on the server with `server.fail` ahead of the call they
 * should meet.
 */
import en from '../../../assets/lang/en.json';
import type { LoggedRequest } from '../../../server/control';
import { MaterialRepository } from '../../data/repositories/material_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { Inventory } from '../../models/inventory/item/inventory';
import type { InventoryItem } from '../../models/inventory/item/inventory_item';
import { CreateMaterialArgs } from '../../models/inventory/material/create_material_args';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { fillText } from '../../utils/locale/translation';
import { StoreState } from '../store_state';
import { MaterialStore } from './material_store';
import { InventoryOperations } from '../../data/rest_client/inventory_operations';
import { FormWrite } from '../write_settling';
import { inAttempt } from '../../test_support/in_attempt';

let server: TestServer;
let graph: SessionGraph;
let store: MaterialStore;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // The order matters: the data is reset before the session signs in on it, and the request log is
  // emptied last, so the URL assertions count only what the test itself sends.
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  store = new MaterialStore(new MaterialRepository(graph.locator.get(RestClient)));
  await server.clearRequests();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * Matches on the path without the query, so a request for `/v1/materials/101` or for a code is not
 * counted as a list load; the query stays readable in `url`.
 */
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((request) => request.method === method && request.path === path);
const listUrls = async () => (await sent('GET', '/v1/materials')).map((request) => request.url);
const names = () => store.materialResponse?.data?.map((material) => material.name);
/**
 * A fixed wait for the cases that expect no request: there is no state to poll for, so an unwanted
 * reload gets 60 ms to show up in the log. It also lets reloads that nobody awaits run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
/**
 * `product` goes into the URL even when false, while a false `excludeInventoryItemType` does not
 * appear in the URLs expected below.
 */
const FIRST_PAGE = { limit: 10, offset: 0, product: false, excludeInventoryItemType: false };

describe('the material list', () => {
  test('every request of the list carries "product" false and the store category, whatever the caller put', async () => {
    store.setCategory({ id: 1, name: 'Granules', isSelected: false });
    await store.getMaterials({ ...FIRST_PAGE, category: 9 });
    await store.refreshMaterialsList();
    await store.onMaterialSearch('pp');
    await eventually(() => names()?.length === 1);
    // Completes before either load does, since the store only starts them; hence the wait for both
    // states. One material is shown after the search, so the list reload asks for 1 + 1 = 2 and
    // keeps the search text `pp`.
    await store.onUsageActionCompleted(101);
    await eventually(() => store.stateMaterialDetailResponse === StoreState.loaded && store.stateMaterialResponse === StoreState.loaded);
    expect(await listUrls()).toEqual([
      '/v1/materials?limit=10&offset=0&product=false&category=1',
      '/v1/materials?limit=10&offset=0&product=false&category=1',
      '/v1/materials?limit=10&offset=0&product=false&searchTerm=pp&category=1',
      '/v1/materials?limit=2&offset=0&product=false&searchTerm=pp&category=1',
    ]);
    expect(store.materialDetailResponse?.data?.id).toBe(101);
  });

  test('a full page lets the next page follow and appends it; after reset the list is gone', async () => {
    // The server starts with four materials, so six more make exactly one full page of 10. The
    // reload limit is then 11, one more than shown.
    for (let i = 1; i <= 6; i += 1) await inAttempt(() => new InventoryOperations(graph.restClient).createMaterial({ name: `M${i}`, code: `RM-M${i}`, unit: 'kg' }));
    await store.getMaterials(FIRST_PAGE);
    expect([names()?.length, store.hasMoreMaterials, store.materialsLimit]).toEqual([10, true, 11]);
    await store.fetchMaterialsNextPage();
    // The page at offset 10 is empty because only ten materials exist. It adds nothing, and it is
    // what turns `hasMoreMaterials` off. The length alone was already 10 before the load, so the
    // wait also needs the state and the flag.
    await eventually(() => names()?.length === 10 && store.stateMaterialResponse === StoreState.loaded && !store.hasMoreMaterials);
    expect(store.materialResponse?.data).toHaveLength(10);
    await store.resetMaterials();
    expect([store.materialResponse, store.stateMaterialResponse, store.materialsSearchTerm]).toEqual([undefined, StoreState.initial, undefined]);
  });
});

describe('the manage list', () => {
  test('the store category has no effect, and the ticked materials stay after a status update', async () => {
    store.setCategory({ id: 1, isSelected: false });
    await store.getManageMaterials({ limit: 50, offset: 0, product: false, excludeCategoryId: 1 });
    expect(await listUrls()).toEqual(['/v1/materials?limit=50&offset=0&product=false&excludeCategoryId=1']);
    // Takes the second material of the page, 103. The page was asked for without category 1, and
    // 101 is not on it.
    const [, kraft] = store.manageMaterialsResponse!.data!;
    await store.onAddManageMaterial(kraft);
    // Ticking a material that no loaded page holds puts it at the end of the list, so 101 follows
    // 104 and 103.
    await store.onAddManageMaterial(Inventory.create({ id: 101, name: 'PP Granules' }));
    expect(store.manageMaterialsResponse!.data!.map((m) => [m.id, m.isSelected])).toEqual([
      [104, false],
      [103, true],
      [101, true],
    ]);
    // 103 stays in the list unticked because the loaded page holds it; 101 stays because it is
    // still ticked.
    await store.onRemoveManageMaterial(kraft);
    expect(store.manageMaterialsResponse!.data!.map((m) => [m.id, m.isSelected])).toEqual([
      [104, false],
      [103, false],
      [101, true],
    ]);
  });
});

describe('creating a material', () => {
  test('201 gives true, keeps the reply, frees the button and reloads the list', async () => {
    await store.getMaterials(FIRST_PAGE);
    const body = new CreateMaterialArgs({ name: 'Foil', code: 'RM-F', unit: 'kg', avlQty: 3 }).postRequest;
    expect(await store.createNewMaterial(new FormWrite(), body)).toBe(true);
    expect([store.newMaterialResponse?.data.name, store.materialFormActionNotifier]).toEqual(['Foil', { isEnabled: true, isLoading: false }]);
    // The reload is started without being awaited, so `true` arrives before the new list. Four
    // materials were shown, so it asks for 4 + 1 = 5, just enough to bring in the new one.
    await eventually(() => names()?.length === 5);
    expect((await listUrls()).at(-1)).toBe('/v1/materials?limit=5&offset=0&product=false');
  });

  test('the button is busy while the creation runs', async () => {
    // The delay holds the reply back long enough to look at the button in between. The store sets
    // the busy notifier before its first `await`, so it can be read right after the call, without
    // waiting.
    await server.fail({ method: 'POST', path: '/v1/materials', delayMs: 100 });
    const creation = store.createNewMaterial(new FormWrite(), { name: 'Foil', code: 'RM-F', unit: 'kg' });
    expect(store.materialFormActionNotifier).toEqual({ isEnabled: true, isLoading: true });
    // Awaited so that the creation does not run on into the next test's server reset.
    await creation;
  });

  test('200 gives null but keeps the reply, and reloads nothing', async () => {
    // The store treats only 201 as created. It still keeps the reply of a 200, so the message can
    // be read, but returns null before the list reload.
    await server.fail({ method: 'POST', path: '/v1/materials', status: 200, body: { message: 'Queued', data: { id: 9 } } });
    expect(await store.createNewMaterial(new FormWrite(), { name: 'Foil' })).toBeNull();
    await settle();
    expect([store.newMaterialResponse?.message, await listUrls()]).toEqual(['Queued', []]);
  });

  test.each([
    // The resends meet the gateway: the code is read back, taken now: this material, its reply fetched under its key.
    ['lost after the write, resends refused: read back by its code', false],
    // The code can't be read either: unknown; "Check again" sends the first attempt under its key.
    ['lost after the write, the resends and the code read refused', true],
  ])('%s: one material, never "already taken"', async (_case, isUnknown) => {
    // The server stores the material and only its reply is lost. The refusals set up next meet the
    // resends, so the store has to find out by other means that the material exists.
    await server.fail({ method: 'POST', path: '/v1/materials', afterWrite: true, status: 504 });
    await server.fail({ method: 'POST', path: '/v1/materials', status: 502, times: isUnknown ? 4 : 2 });
    if (isUnknown) await server.fail({ method: 'GET', path: '/v1/materials/code/RM-LOST', status: 502 });
    const write = new FormWrite();
    const body = { name: 'Lost Foil', code: 'RM-LOST', unit: 'kg' };
    expect(await store.createNewMaterial(write, body)).toBe(isUnknown ? null : true);
    expect(write.isOutcomeUnknown).toBe(isUnknown);
    // The same `FormWrite` is used again with a changed code. While its outcome is unknown it
    // repeats the first body under the first key, so `RM-OTHER` is never sent.
    if (isUnknown) expect(await store.createNewMaterial(write, { ...body, code: 'RM-OTHER' })).toBe(true);
    expect(store.errorStore.errorMessage).not.toMatch(/already taken/);
    const posts = (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/materials');
    // One distinct key over all the POSTs shows that each resend repeated the same write, which is
    // why no second material arises.
    expect(new Set(posts.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    // `RM-OTHER` being free proves that the changed body of the second call did not reach the
    // server as a creation.
    await store.checkMaterialUniqueCode('RM-OTHER');
    expect(store.checkCodeResponse?.data?.isUnique).toBe(true);
    await settle();
  });

  test('a taken code shows the server message and frees the button', async () => {
    expect(await store.createNewMaterial(new FormWrite(), { name: 'PP', code: 'RM-PP-01', unit: 'kg' })).toBeNull();
    // `newMaterialResponse` stays undefined because a reply is kept only when the request
    // succeeds; a refusal goes to the error store instead.
    expect([store.errorStore.errorMessage, store.materialFormActionNotifier, store.newMaterialResponse]).toEqual([
      'The code RM-PP-01 is already taken',
      { isEnabled: true, isLoading: false },
      undefined,
    ]);
  });
});

describe('updating a material', () => {
  test('a 200 with the material replaces the open one without asking for it again', async () => {
    store.getMaterialDetail('101');
    await eventually(() => store.stateMaterialDetailResponse === StoreState.loaded);
    // Drops the GET of the first detail load, so that the check at the end finds only a load
    // caused by the update.
    await server.clearRequests();
    expect(await store.updateMaterial(new FormWrite(), 101, { name: 'PP Granules Fine' })).toBe(true);
    expect(store.materialDetailResponse?.data?.name).toBe('PP Granules Fine');
    // Identity, not equality: the store puts the one reply object into both the update and the
    // open material.
    expect(store.editMaterialResponse).toBe(store.materialDetailResponse);
    await eventually(() => store.stateMaterialResponse === StoreState.loaded);
    expect(await sent('GET', '/v1/materials/101')).toEqual([]);
  });

  test.each([
    [200, true, 1],
    [202, null, 0],
  ])('a %s without the material loads the open one again; the list reloads only on 200', async (status, result, listLoads) => {
    store.getMaterialDetail('101');
    await eventually(() => store.stateMaterialDetailResponse === StoreState.loaded);
    await server.clearRequests();
    // The reply is made up and the change is not stored, so the detail read again still says `PP
    // Granules`, not the `PP` that was sent.
    await server.fail({ method: 'PATCH', path: '/v1/materials/101', status, body: { message: 'Saved' } });
    expect(await store.updateMaterial(new FormWrite(), 101, { name: 'PP' })).toBe(result);
    // The detail load has already started when the update returns, but is not awaited, so the
    // state reads loading here.
    expect(store.stateMaterialDetailResponse).toBe(StoreState.loading);
    await eventually(() => store.stateMaterialDetailResponse === StoreState.loaded);
    expect(store.materialDetailResponse?.data?.name).toBe('PP Granules');
    // Needed for the 202 row, where the expected number of list loads is 0 and no state would
    // announce it.
    await settle();
    expect([(await sent('GET', '/v1/materials/101')).length, (await listUrls()).length]).toEqual([1, listLoads]);
  });

  test('a failed update prints its fixed line and shows the error; refused 404 (gone), the material is read anew', async () => {
    const warned = expectConsole('warn', 'debug: error in  call');
    // The second warning comes from the detail load that follows a 404. Waiting for it below makes
    // sure that this load has ended before the open material is checked.
    const unread = expectConsole('warn', /The material could not be loaded/);
    expect(await store.updateMaterial(new FormWrite(), 999, { name: 'X' })).toBeNull();
    expect(store.errorStore.errorMessage).toBe('Material not found');
    expect(warned.calls).toContainEqual(['debug: error in  call']);
    await eventually(() => unread.calls.length === 1);
    expect(store.materialDetailResponse).toBeUndefined();
  });

  describe('the reels the server keeps after each change', () => {
    const reel = (id: number | undefined, name: string, avlQty: number, isNew?: boolean): InventoryItem => ({ id, name, avlQty, isNew });
    const TEMPORARY_ID = 1767225600000;
    // Reads the reels from the server, not from the store, so the assertions show what was really
    // kept.
    const reelsHeld = async () => (await new InventoryOperations(graph.restClient).fetchInventoryItems(103)).data.data!.map((r) => [r.name, r.avlQty]);

    /** The reel material open, its reels as loaded, and the change that gives it these reels. */
    async function openReels() {
      store.getMaterialDetail('103');
      // `patch` reads the open material from the store when it is called, so the detail must have
      // arrived first. The loaded reels go along as `oldInventoryItems`, the state the edited ones
      // are compared with.
      await eventually(() => store.stateMaterialDetailResponse === StoreState.loaded);
      const loaded = (await new InventoryOperations(graph.restClient).fetchInventoryItems(103)).data.data!;
      const patch = (inventoryItems: InventoryItem[]) =>
        new CreateMaterialArgs({
          material: store.materialDetailResponse!.data,
          name: 'Kraft Paper Reel',
          code: 'RM-KP-01',
          unit: 'kg',
          minQty: 50,
          avlQty: 200,
          inventoryItems,
          oldInventoryItems: loaded,
        }).patchRequest;
      return { loaded, patch };
    }

    // Each row gives an edit of the loaded reels R1 (120) and R2 (80), and the reels expected
    // afterwards in the server's order. That order can differ from the form's: the renamed R7 is
    // entered first but comes back after R2.
    test.each<[string, (r1: InventoryItem, r2: InventoryItem) => InventoryItem[], [string, number][]]>([
      ['a quantity changed', (r1, r2) => [{ ...r1, avlQty: 100 }, r2], [['R1', 100], ['R2', 80]]],
      ['a reel removed', (_r1, r2) => [r2], [['R2', 80]]],
      ['a reel renamed', (r1, r2) => [{ ...r1, name: 'R7' }, r2], [['R2', 80], ['R7', 120]]],
      ['a reel removed and another entered', (_r1, r2) => [r2, reel(TEMPORARY_ID, 'R9', 120, true)], [['R2', 80], ['R9', 120]]],
      ['a new reel', (r1, r2) => [r1, r2, reel(TEMPORARY_ID, 'R3', 15, true)], [['R1', 120], ['R2', 80], ['R3', 15]]],
    ])('%s', async (_case, edit, expected) => {
      const { loaded, patch } = await openReels();
      const [r1, r2] = loaded;
      expect(await store.updateMaterial(new FormWrite(), 103, patch(edit(r1!, r2!)))).toBe(true);
      expect(await reelsHeld()).toEqual(expected);
      // Read without waiting for another load, so the count comes from the update's own reply.
      expect(store.materialDetailResponse?.data?.inventoryItemsCount).toBe(expected.length);
    });

    test('a reel removed and entered again under its own name is refused in the app\'s words; the reels stay', async () => {
      expectConsole('warn', 'debug: error in  call');
      const { loaded, patch } = await openReels();
      // R1 is left out and a new reel takes its name in the same change. The whole change is
      // refused, so R1 keeps its place and its 120.
      expect(await store.updateMaterial(new FormWrite(), 103, patch([loaded[1]!, reel(TEMPORARY_ID, 'R1', 120, true)]))).toBeNull();
      // Built from the language file, so rewording the message there does not break the test.
      expect(store.errorStore.errorMessage).toBe(fillText(en.reel_name_held, { material: 'Kraft Paper Reel', reel: 'R1' }));
      expect(await reelsHeld()).toEqual([['R1', 120], ['R2', 80]]);
    });
  });
});

describe('the open material', () => {
  test('the detail load returns before its reply', async () => {
    store.getMaterialDetail('102');
    // Read in the same turn as the call: the loading state is set synchronously, while the value
    // is still empty.
    expect([store.stateMaterialDetailResponse, store.materialDetailResponse]).toEqual([StoreState.loading, undefined]);
    await eventually(() => store.materialDetailResponse?.data?.id === 102);
  });
});
