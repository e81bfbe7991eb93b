/*
 * Runs one set of tests over the material store and the product store, which behave alike but name
 * their members differently. Each entry of `TWINS` holds the expected values for its kind and an
 * `open` that wraps the store in common names, so a test body never asks which store it has. The
 * helper `open(twin)` signs in, builds the store on the session's REST client and clears the
 * request log, and every test has to begin with it. List reloads are not awaited by the stores, so
 * tests poll with `eventually`, or wait with `settle` to show that none came.
 */
import { MaterialRepository } from '../../data/repositories/material_repository';
import { ProductRepository } from '../../data/repositories/product_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createSessionGraph, signIn } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';
import { MaterialStore } from './material_store';
import { ProductStore } from './product_store';

/** What the material and the product stores do alike, under each one's own names. */
const TWINS = [
  {
    kind: 'material',
    path: '/v1/materials',
    searches: ['pp', 'hd', ['HDPE Granules']] as const,
    removed: [104, 'Material deleted successfully.', 3] as const,
    typedCode: ['RM/1#2', '/v1/materials/code/RM%2F1%232'] as const,
    detailId: '102',
    // Maps the store's own names to the ones the tests call. The values are wrapped in functions,
    // so each call reads the store as it is then and not as it was when opened.
    open(restClient: RestClient) {
      const store = new MaterialStore(new MaterialRepository(restClient));
      return {
        store,
        load: () => store.getMaterials({ limit: 10, offset: 0, product: false, excludeInventoryItemType: false }),
        search: (text: string) => store.onMaterialSearch(text),
        names: () => store.materialResponse?.data?.map((item) => item.name),
        searchTerm: () => store.materialsSearchTerm,
        listState: () => store.stateMaterialResponse,
        // Without a `write` each call gets a new FormWrite, like a newly opened screen. To act
        // twice from the same screen, a test passes one FormWrite to both calls.
        remove: (id: number, write = new FormWrite()) => store.deleteMaterial(write, id),
        deleted: () => store.deleteMaterialResponse,
        freshCode: () => store.getMaterialUniqueCode(),
        fresh: () => store.materialCodeResponse,
        checkCode: (code: string) => store.checkMaterialUniqueCode(code),
        resetForm: () => store.resetMaterialForm(),
        formNotifier: () => store.materialFormActionNotifier,
        // `getMaterialDetail` is not awaited here, so the wrapper polls until the state leaves
        // loading. The product store's call can be awaited directly, and both wrappers end with
        // the detail settled.
        loadDetail: async (id: string) => {
          store.getMaterialDetail(id);
          await eventually(() => store.stateMaterialDetailResponse !== StoreState.loading);
        },
        detail: () => [store.materialDetailResponse?.data?.id, store.stateMaterialDetailResponse],
        resetDetail: () => store.resetMaterialDetails(),
      };
    },
  },
  {
    kind: 'product',
    path: '/v1/products',
    searches: ['cr', 'bu', ['20 L Bucket']] as const,
    removed: [202, 'Product deleted successfully.', 1] as const,
    typedCode: ['FG/20#1', '/v1/products/code/FG%2F20%231'] as const,
    detailId: '201',
    // Must offer the same names as the material entry, since the tests use both through one type.
    open(restClient: RestClient) {
      const store = new ProductStore(new ProductRepository(restClient));
      return {
        store,
        load: () => store.getProducts(),
        search: (text: string) => store.onProductSearch(text),
        names: () => store.productListResponse?.data?.map((item) => item.name),
        searchTerm: () => store.productsSearchTerm,
        listState: () => store.stateProductListResponse,
        remove: (id: number, write = new FormWrite()) => store.delete(write, id),
        deleted: () => store.deleteProductResponse,
        freshCode: () => store.getProductUniqueCode(),
        fresh: () => store.productCodeResponse,
        checkCode: (code: string) => store.checkProductUniqueCode(code),
        resetForm: () => store.resetProductForm(),
        formNotifier: () => store.productFormActionNotifier,
        loadDetail: (id: string) => store.getProductDetail(id),
        detail: () => [store.productDetailResponse?.data?.id, store.stateProductDetailResponse],
        resetDetail: () => store.resetProductDetails(),
      };
    },
  },
];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The server is shared by the whole file, so what one test deletes, such as item 104, has to be
// back for the next.
beforeEach(() => server.reset());
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

async function open(twin: (typeof TWINS)[number]) {
  const graph = await createSessionGraph(server);
  await signIn(graph);
  // Taken from the locator after signing in, so the store works with the client of that session.
  const opened = twin.open(graph.locator.get(RestClient));
  // Signing in sends requests of its own; clearing them leaves only those the test causes.
  await server.clearRequests();
  return opened;
}
/**
 * Compares the path exactly, so reads of a code or a detail below it do not count as list loads.
 */
const listUrls = async (path: string) => (await server.requests()).filter((request) => request.method === 'GET' && request.path === path).map((request) => request.url);
/** Lets unawaited work that should not happen have its chance. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

describe.each(TWINS)('the $kind store', (twin) => {
  test('an older search whose reply arrives last changes nothing', async () => {
    const item = await open(twin);
    const [older, newer, shown] = twin.searches;
    // Prepared before the first search, so the older request is the one held back for 300 ms.
    await server.fail({ method: 'GET', path: twin.path, delayMs: 300 });
    await item.search(older);
    await item.search(newer);
    await eventually(() => item.listState() === StoreState.loaded);
    // The first search's reply comes 300 ms late, after the second one's.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // For materials, "pp" is the older text and "hd" the newer, so only "HDPE Granules" may show.
    // Had the late reply been taken, the rows of "pp" would stand under the search text "hd".
    expect([item.names(), item.searchTerm()]).toEqual([shown, newer]);
  });

  test('a deletion answered 204 gives its message and true, and reloads the list', async () => {
    const item = await open(twin);
    // The id to delete, the message expected and the rows left: deleting material 104 leaves 3,
    // deleting product 202 leaves 1.
    const [id, message, left] = twin.removed;
    await item.load();
    expect(await item.remove(id)).toBe(true);
    // A 204 has no body, so this text cannot come from the reply.
    expect(item.deleted()).toBe(message);
    // The deletion resolves before its reload is done, so the shorter list is polled for.
    await eventually(() => item.names()?.length === left);
  });

  test('a deletion answered 404 gives null and the error text, and reloads nothing', async () => {
    const item = await open(twin);
    // A failure gives null, not false, the same answer as for an ignored second call.
    expect(await item.remove(999)).toBeNull();
    // A wrong reload would start unawaited, so it needs time to reach the server before the log is
    // read.
    await settle();
    expect([item.deleted(), item.store.errorStore.errorMessage, await listUrls(twin.path)]).toEqual([undefined, 'Item not found', []]);
  });

  test("a second deletion from the same screen while the first is out sends nothing", async () => {
    const item = await open(twin);
    // Both kinds are deleted under `/v1/inventories`, not under their own path. The delay of 100
    // ms keeps the first request out while the second call is made.
    await server.fail({ method: 'DELETE', path: `/v1/inventories/${twin.removed[0]}`, status: 204, rawBody: '', delayMs: 100 });
    // Shared by both calls, because that is what makes them one screen's.
    const write = new FormWrite();
    const [first, second] = await Promise.all([item.remove(twin.removed[0], write), item.remove(twin.removed[0], write)]);
    expect([first, second]).toEqual([true, null]);
    expect((await server.requests()).filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });

  test('a fresh code counts as unique; a typed one is checked as one segment; a form reset clears both and turns the button off', async () => {
    const item = await open(twin);
    await item.freshCode();
    const fresh = item.fresh()?.data?.uniqueCode;
    // The answer is filled in from the fresh code itself, so a form that takes this code already
    // has its uniqueness answer.
    expect(item.store.checkCodeResponse?.data).toEqual({ isUnique: true, uniqueCode: fresh });
    const [typed, url] = twin.typedCode;
    await item.checkCode(typed);
    // The slash and the hash are escaped: "RM/1#2" becomes `RM%2F1%232`. Sent raw, the slash would
    // start a new path segment and everything from the hash on would be cut off as a fragment.
    expect((await server.requests()).at(-1)?.url).toBe(url);
    // The store holds the code as typed, not in its escaped form.
    expect(item.store.checkCodeResponse?.data).toEqual({ isUnique: true, uniqueCode: typed });
    item.resetForm();
    // After the reset the check's state is loaded although its response is gone, unlike the
    // detail, whose reset goes back to initial.
    expect([item.fresh(), item.store.checkCodeResponse, item.store.stateCheckCodeResponse, item.formNotifier()]).toEqual([
      undefined,
      undefined,
      StoreState.loaded,
      { isEnabled: false, isLoading: false },
    ]);
  });

  test('a fresh-code reply without data is not unique and keeps its message', async () => {
    const item = await open(twin);
    // A success status without `data`: the request works, but there is no code to offer.
    await server.fail({ method: 'GET', path: `${twin.path}/code`, status: 200, body: { message: 'No codes left' } });
    await item.freshCode();
    expect(item.store.checkCodeResponse).toEqual({ message: 'No codes left', data: { isUnique: false, uniqueCode: undefined } });
  });

  test('a failed code check shows the error and keeps the last answer', async () => {
    const item = await open(twin);
    await item.freshCode();
    // Held for comparison: the answer for the fresh code has to outlive the failed check of "X1".
    const last = item.store.checkCodeResponse;
    await server.fail({ method: 'GET', path: `${twin.path}/code/X1`, status: 500, body: { message: 'Down' } });
    await item.checkCode('X1');
    expect([item.store.checkCodeResponse, item.store.errorStore.errorMessage]).toEqual([last, 'Down']);
  });

  test('the detail loads, and a reset empties it and its state', async () => {
    const item = await open(twin);
    await item.loadDetail(twin.detailId);
    // The id is passed as text, as it stands in a path, and comes back as a number.
    expect(item.detail()).toEqual([Number(twin.detailId), StoreState.loaded]);
    item.resetDetail();
    // The state has to go back along with the data; if it stayed loaded, an empty detail would
    // pass for a loaded one.
    expect(item.detail()).toEqual([undefined, StoreState.initial]);
  });
});
