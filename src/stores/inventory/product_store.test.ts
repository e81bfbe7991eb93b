/*
 * Runs a `ProductStore` against a local test server through a real repository and REST client, and
 * checks both what the store holds and which requests the server logged. Each test starts from a
 * reset server, a newly signed-in session and an emptied request log, so the URLs it asserts are
 * its own. Several store calls return before their reload has landed, so the tests poll with
 * `eventually` for an expected result, or wait a fixed time before asserting that something did
 * not happen. `server.fail` arranges a delay or a substitute reply and has to come before the call
 * it should affect.
 */
import type { LoggedRequest } from '../../../server/control';
import { ProductRepository } from '../../data/repositories/product_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { Inventory } from '../../models/inventory/item/inventory';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { StoreState } from '../store_state';
import { ProductStore } from './product_store';
import { InventoryOperations } from '../../data/rest_client/inventory_operations';
import { FormWrite } from '../write_settling';
import { inAttempt } from '../../test_support/in_attempt';

/**
 * The server is shared by all tests, while the graph and the store are replaced before each one,
 * so no list, tick or pending request carries over in the store.
 */
let server: TestServer;
let graph: SessionGraph;
let store: ProductStore;

beforeAll(async () => {
  server = await startTestServer();
});
// The order matters: the session is built and signed in on the server just reset, and the log is
// cleared last so that nothing from this set-up counts in a test's assertions.
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  store = new ProductStore(new ProductRepository(graph.locator.get(RestClient)));
  await server.clearRequests();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The path is compared whole and without its query, so a load of `/v1/products/201` is not counted
 * as a list load, while every limit, offset and search term is.
 */
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((request) => request.method === method && request.path === path);
const listUrls = async () => (await sent('GET', '/v1/products')).map((request) => request.url);
/**
 * Undefined while the store holds no list, so a poll on `names()?.length` simply stays false until
 * a reply is in.
 */
const names = () => store.productListResponse?.data?.map((product) => product.name);
/** Lets unawaited work that should not happen have its chance. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/** Adds products named "P1" to "Pn" (newest first in the lists), besides the two seeded ones. */
async function addProducts(count: number): Promise<void> {
  // Created one after another, which fixes the newest-first order, and past the store under test,
  // so no list reload of its own is set off.
  for (let i = 1; i <= count; i += 1) await inAttempt(() => new InventoryOperations(graph.restClient).createProduct({ name: `P${i}`, code: `FG-P${i}`, unit: 'pcs' }));
  await server.clearRequests();
}

describe('the product list', () => {
  test('the first load asks for 10 from offset 0; a full page lets the next follow, a short one ends the list', async () => {
    // Ten added and two seeded make 12: the first page is full with 10, the second brings the last
    // 2 and is short.
    await addProducts(10);
    await store.getProducts();
    expect(await listUrls()).toEqual(['/v1/products?limit=10&offset=0']);
    expect([store.stateProductListResponse, store.hasMoreProducts, names()?.length]).toEqual([StoreState.loaded, true, 10]);

    await store.fetchProductsNextPage();
    await eventually(() => names()?.length === 12);
    expect((await listUrls()).at(-1)).toBe('/v1/products?limit=10&offset=10');
    expect(store.hasMoreProducts).toBe(false);

    // With `hasMoreProducts` false this call must send nothing; the pause lets a stray request
    // reach the log before the count is held to 2.
    await store.fetchProductsNextPage();
    await settle();
    expect(await listUrls()).toHaveLength(2);
  });

  test('the list\'s end reported twice while the next page is on its way asks for it once', async () => {
    await addProducts(10);
    await store.getProducts();
    // Only a delay is given, so the real page still arrives, 200 ms late. That keeps the first
    // request out while the second call is made.
    await server.fail({ method: 'GET', path: '/v1/products', delayMs: 200 });
    await Promise.all([store.fetchProductsNextPage(), store.fetchProductsNextPage()]);
    await eventually(() => names()?.length === 12);
    // Waiting longer than the delay gives a second request, queued behind the first, time to show
    // up as well.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await listUrls()).filter((url) => url.endsWith('offset=10'))).toHaveLength(1);
  });

  test('with 25 shown the reload limit is 26, and 10 before any load', async () => {
    expect(store.productsLimit).toBe(10);
    // 23 added and 2 seeded make exactly the 25 shown. The reload limit is one more, 26, so a
    // newly created product fits in without pushing out a row already on screen.
    await addProducts(23);
    await store.getProducts({ limit: 25 });
    expect(store.productsLimit).toBe(26);
  });

  test('searching: the same text twice sends one request, one letter nothing, the empty text loads everything', async () => {
    await store.onProductSearch('cr');
    await store.onProductSearch('cr');
    await eventually(() => store.stateProductListResponse === StoreState.loaded);
    expect(names()).toEqual(['20 L Crate']);
    // A single letter leaves the log as it was. The empty text after it does load, and its URL has
    // no `searchTerm` at all rather than an empty one.
    await store.onProductSearch('c');
    await store.onProductSearch('');
    await eventually(() => names()?.length === 2);
    expect(await listUrls()).toEqual(['/v1/products?limit=10&offset=0&searchTerm=cr', '/v1/products?limit=10&offset=0']);
  });

  test('every load carries the category set, and none once it is cleared', async () => {
    store.setCategory({ id: 2, name: 'Containers', isSelected: false });
    await store.getProducts();
    // Only two products exist, so the page before was short and this call sends nothing; that is
    // why two URLs are expected from three calls.
    await store.fetchProductsNextPage();
    store.setCategory(undefined);
    await store.getProducts();
    expect(await listUrls()).toEqual(['/v1/products?limit=10&offset=0&category=2', '/v1/products?limit=10&offset=0']);
  });

  test('a failed load keeps the list, reads initial and shows the error', async () => {
    await store.getProducts();
    // The seeded pair is already shown when the 500 comes, so the two names checked below are the
    // kept list and not a new reply.
    await server.fail({ method: 'GET', path: '/v1/products', status: 500, body: { message: 'Server down' } });
    await store.refreshProductsList();
    await eventually(() => store.stateProductListResponse === StoreState.initial);
    expect([names()?.length, store.errorStore.errorMessage]).toEqual([2, 'Server down']);
  });

  test('a page that arrives after a reset is dropped', async () => {
    // Eight added and two seeded fill the first page exactly; with fewer, the next page would not
    // be requested and there would be nothing to drop.
    await addProducts(8);
    await store.getProducts();
    await server.fail({ method: 'GET', path: '/v1/products', delayMs: 150 });
    await store.fetchProductsNextPage();
    // The reset happens while the page is still held back for 150 ms. The 250 ms wait then
    // outlasts it, so a late reply that still wrote to the store would be seen.
    await store.resetProducts();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect([store.productListResponse, store.stateProductListResponse]).toEqual([undefined, StoreState.initial]);
  });

  test('after a stock action the product and the list reload, the list with one more than shown', async () => {
    await store.getProducts();
    // This resolves as soon as both reloads are started, hence the poll. Two products are shown,
    // so the list is asked for with limit 3.
    await store.onUsageActionCompleted(201);
    await eventually(() => store.stateProductDetailResponse === StoreState.loaded && store.stateProductListResponse === StoreState.loaded);
    expect(store.productDetailResponse?.data?.id).toBe(201);
    expect((await listUrls()).at(-1)).toBe('/v1/products?limit=3&offset=0');
  });
});

describe('the manage list', () => {
  const product = (id: number, name: string) => Inventory.create({ id, name });

  test('A, B, C with B and D ticked show A, B, C, D with B and D marked', async () => {
    // Created in reverse, since the newest comes first: the list reads A, B, C, D, and a limit of
    // 3 leaves D off the loaded page.
    for (const name of ['D', 'C', 'B', 'A']) await inAttempt(() => new InventoryOperations(graph.restClient).createProduct({ name, code: `FG-${name}`, unit: 'pcs' }));
    await store.getManageProducts({ limit: 3, offset: 0 });
    const [, b] = store.manageProductsResponse!.data!;
    // D is not among the loaded rows, so it is fetched past the store, as a product ticked from
    // elsewhere would be.
    const d = (await new InventoryOperations(graph.restClient).getProducts({ limit: 10, offset: 0, searchTerm: 'D' })).data.data![0];
    await store.onAddManageProduct(b);
    await store.onAddManageProduct(d);
    // A copy of B is a different object for the same product; ticking it again must neither add a
    // second B nor untick the first.
    await store.onAddManageProduct({ ...b });
    expect(store.manageProductsResponse!.data!.map((p) => [p.name, p.isSelected])).toEqual([
      ['A', false],
      ['B', true],
      ['C', false],
      ['D', true],
    ]);
    expect(store.selectedManageProducts.map((p) => p.name)).toEqual(['B', 'D']);
  });

  test('a product ticked before a search that hides it stays marked at the end, and its row there unticks it', async () => {
    await store.getManageProducts({ limit: 50, offset: 0 });
    const [first, second] = store.manageProductsResponse!.data!;
    await store.onAddManageProduct(first);
    // True tells the caller to load; the search itself does not, so the test makes the filtered
    // load next.
    expect(await store.onManageProductSearch(second.name!)).toBe(true);
    await store.getManageProducts({ limit: 50, offset: 0, searchTerm: second.name });
    // The filtered reply lacks the ticked product. This step appends it after the found rows,
    // marked, so it can still be unticked.
    await store.updateManageProductsStatus();
    const rows = store.manageProductsResponse!.data!;
    expect(rows.map((p) => [p.id, p.isSelected])).toEqual([
      [second.id, false],
      [first.id, true],
    ]);
    // Unticking the appended row clears its mark but leaves it in the list until the rows are
    // built again.
    await store.onRemoveManageProduct(rows[1]);
    expect(store.manageProductsResponse!.data!.map((p) => [p.id, p.isSelected])).toEqual([
      [second.id, false],
      [first.id, false],
    ]);
    expect(store.selectedManageProducts).toEqual([]);
  });

  test('a reset keeps the ticked products; a status update then shows just them', async () => {
    // Ticked without any list loaded, so the rows built below can come only from the ticks that
    // outlived the reset.
    await store.onAddManageProduct(product(5, 'E'));
    await store.resetManageProducts();
    await store.updateManageProductsStatus();
    expect(store.manageProductsResponse).toEqual({ message: undefined, data: [{ ...product(5, 'E'), isSelected: true }] });
  });

  test('a search answers whether the caller should load; the next page follows only a full page', async () => {
    await store.getManageProducts({ limit: 50, offset: 0, excludeCategoryId: 2 });
    expect([await store.onManageProductSearch('c'), await store.onManageProductSearch('cr')]).toEqual([false, true]);
    expect(store.manageProductsResponse).toBeUndefined();
    expect(store.hasMoreManageProducts).toBe(false);
    // The only load asked for 50 and got at most the two seeded products, a short page, so no
    // request may follow it.
    await store.fetchManageProductsNextPage({ limit: 50, offset: 0 });
    expect(await listUrls()).toEqual(['/v1/products?limit=50&offset=0&excludeCategoryId=2']);
  });
});

describe('one product', () => {
  test('a creation answered 201 gives true, keeps the reply and reloads the list with one more than shown', async () => {
    // The search shows one product, so the reload after the creation has limit 2. It also keeps
    // the search term, although the new "Lid" does not match it.
    await store.getProducts({ searchStr: 'cr' });
    const result = await store.createNewProduct(new FormWrite(), { name: 'Lid', code: 'FG-LID', unit: 'pcs', processes: [1], categories: [] });
    expect([result, store.newProductResponse?.data?.name]).toEqual([true, 'Lid']);
    await eventually(() => store.stateProductListResponse === StoreState.loaded);
    expect((await listUrls()).at(-1)).toBe('/v1/products?limit=2&offset=0&searchTerm=cr');
  });

  test('a creation answered 200 gives null and writes nothing', async () => {
    // Only 201 counts as created. On a 200 the store returns before it keeps the reply or reloads,
    // and since nothing was thrown, no error is shown.
    await server.fail({ method: 'POST', path: '/v1/products', status: 200, body: { message: 'Accepted' } });
    expect(await store.createNewProduct(new FormWrite(), { name: 'Lid' })).toBeNull();
    await settle();
    expect([store.newProductResponse, store.errorStore.errorMessage, await listUrls()]).toEqual([undefined, '', []]);
  });

  test('a taken code shows the server message; a second tap while the first is out sends nothing', async () => {
    const warned = expectConsole('warn', 'The product could not be created:');
    // The delay holds the first creation open, so the second call meets the busy check and returns
    // null at once.
    await server.fail({ method: 'POST', path: '/v1/products', delayMs: 100 });
    const body = { name: 'Crate', code: 'FG-CR-20', unit: 'pcs' };
    const twice = new FormWrite();
    const [first, second] = await Promise.all([store.createNewProduct(twice, body), store.createNewProduct(twice, body)]);
    // Both results are null for different reasons, the first a refused code and the second the
    // busy check, so the count of one POST is what proves the second was never sent.
    expect([first, second, store.errorStore.errorMessage]).toEqual([null, null, 'The code FG-CR-20 is already taken']);
    expect(await sent('POST', '/v1/products')).toHaveLength(1);
    expect(warned.calls).toContainEqual(['The product could not be created:', expect.any(String)]);
  });

  test('an update answered 200 reloads the product and the list', async () => {
    await store.getProducts();
    expect(await store.updateProduct(201, { processes: [3, 2, 1] }, new FormWrite())).toBe(true);
    // No product was open before, so a defined detail can only be the reload that follows the
    // update.
    await eventually(() => store.productDetailResponse !== undefined && store.stateProductListResponse === StoreState.loaded);
    expect(store.productDetailResponse?.data?.processes?.map((p) => p.id)).toEqual([3, 2, 1]);
    expect((await sent('GET', '/v1/products/201')).length).toBe(1);
    expect((await listUrls()).at(-1)).toBe('/v1/products?limit=3&offset=0');
  });

  // The two statuses end in different places: 201 has a readable body and stops at the store's
  // check for 200, while the empty 204 throws and ends in its catch block.
  test.each([201, 204])('an update answered %s gives null', async (status) => {
    // An empty 204 is a reply the store can't read, and says so.
    if (status === 204) expectConsole('warn', 'The product could not be updated: The reply has no body');
    await server.fail({ method: 'PATCH', path: '/v1/products/201', status, body: status === 204 ? undefined : { message: 'x' }, rawBody: status === 204 ? '' : undefined });
    expect(await store.updateProduct(201, { name: 'X' }, new FormWrite())).toBeNull();
  });

});
