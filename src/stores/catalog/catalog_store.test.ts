/*
 * Drives a catalogue store against a local test server and checks both sides: what the store holds
 * or shows, and which requests reached the server. One server serves all the tests, while the
 * graph and its store are built anew before each. A test usually lines up a reply or a delay with
 * `server.fail`, calls the store, waits for the background reloads with `reloaded`, then compares
 * state and recorded queries. Expected ids, names and counts come from the server's own starting
 * data, so a change to that data shows up here as failing numbers.
 */
import { when } from 'mobx';

import { DownloadState } from '../../data/download/download_manager';
import { catalogPdfFileName } from '../../extensions/catalog_extensions';
import { CatalogProduct } from '../../models/catalog/catalog';
import { CatalogProductFormArgs } from '../../models/catalog/catalog_product_form_args';
import { ImageType } from '../../models/catalog/selected_product_image';
import { RecordingImageEditor } from '../../platform/image_editor';
import { RefusingStoragePermission } from '../../platform/storage_permission';
import { settleErrorStores } from '../../test_support/account_graph';
import { createCatalogGraph, type CatalogGraph } from '../../test_support/catalog_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { fixedClock } from '../../utils/time/clock';
import { MultipartForm } from '../../utils/multipart_form';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';
import type { CatalogStore } from './catalog_store';

/**
 * The fixed clock's time in milliseconds, which ends up in every PDF file name built here.
 */
const MS = 1767600123456;
/**
 * The id the PDF tests expect on the notifications. Its digits are the middle of MS (1767 600123
 * 456), so check the two together when either changes.
 */
const NOTIFICATION_ID = 600123;

/**
 * Assigned in the hooks, so usable only inside hooks and tests. Tables of `test.each` are built
 * earlier and must reach the store through a function.
 */
let server: TestServer;
let graph: CatalogGraph;
let store: CatalogStore;

beforeAll(async () => {
  server = await startTestServer();
});
// The error stores settle first, while the server is still up; closing it comes last.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// A fresh graph keeps one test's pages, selections and replies out of the next. The tests also
// count on no requests being recorded at their start: several compare the complete list.
beforeEach(async () => {
  graph = await createCatalogGraph(server);
  store = graph.catalogStore;
});

/**
 * Collects the messages of the store that is current when this is called, so call it after any
 * swap of `store` and before the action under test. The array stays readable after `stop`, which
 * ends the listening.
 */
const errorsOf = () => {
  const messages: string[] = [];
  const stop = listenToErrors(store.errorStore, (message) => messages.push(message));
  return { messages, stop };
};

/** Until the background reloads a write started have arrived. */
const reloaded = () =>
  when(() => store.stateCataloguesResponse !== StoreState.loading && stateOfProducts() !== StoreState.loading);
/** Polls a plain condition. */
async function until(condition: () => boolean): Promise<void> {
  // Needed for plain values such as the `messages` array, which MobX's `when` can't observe. It
  // has no limit of its own: a condition that never turns true runs into the test's timeout.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
/**
 * `reloaded` above uses this constant before its declaration, which works because its body runs
 * only once a test calls it.
 */
const stateOfProducts = () => store.stateCatalogProductsResponse;

/**
 * Ids run on from `from`: `catalogs(50, 50)` gives c50 to c99, so consecutive pages never share an
 * id.
 */
const catalogs = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `c${from + i}`, name: `Catalogue ${from + i}`, isLive: 1 }));
/**
 * Despite its name, `fail` also serves ordinary 200 replies. A served page answers one request: in
 * the rename test below, the next GET already gets the server's own list. Without `count` the key
 * is left out of the reply altogether.
 */
const servePage = (catalogues: unknown[], count?: number, delayMs?: number) =>
  server.fail({ method: 'GET', path: '/v1/catalogue', status: 200, delayMs, body: { message: 'ok', data: { catalogues, ...(count === undefined ? {} : { count }) } } });
/** The queries of the GETs of exactly `path`, in order. */
const queries = async (path: string) =>
  (await graph.requests(path, 'GET')).filter((r) => r.path === path).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * The argument is the catalogue's new name, sent as the form's single text field.
 */
const text = (form: string) => new MultipartForm([{ kind: 'text', name: 'name', value: form }]);

describe('catalogues', () => {
  test('paging: "count" 120 gives more, more, then none, each page at the offset held', async () => {
    await servePage(catalogs(0, 50), 120);
    await store.getCatalogues();
    // 50 held out of 120 leaves more to load.
    expect(store.hasMoreCatalogues).toBe(true);
    await servePage(catalogs(50, 50), 120);
    store.fetchCataloguesNextPage();
    // The next-page call returns nothing to await, so the test waits for the list to reach its new
    // length.
    await when(() => store.catalogues.length === 100);
    expect(store.hasMoreCatalogues).toBe(true);
    await servePage(catalogs(100, 20), 120);
    store.fetchCataloguesNextPage();
    await when(() => store.catalogues.length === 120);
    expect(store.hasMoreCatalogues).toBe(false);
    // With 120 of 120 held this call must send nothing, which is why the list of requests below
    // ends at offset 100.
    store.fetchCataloguesNextPage();
    expect((await queries('/v1/catalogue')).map((q) => [q.limit, q.offset])).toEqual([['50', '0'], ['50', '50'], ['50', '100']]);
    // The slice straddles the join of the first two pages: c48 and c49 close the first, c50 and
    // c51 open the second. A lost, repeated or reordered row there would show.
    expect(store.catalogues.map((c) => c.id).slice(48, 52)).toEqual(['c48', 'c49', 'c50', 'c51']);
  });

  // Both cases must end the paging. An empty page does so even though its count of 7 exceeds the 0
  // held; otherwise the same offset could be asked for again and again.
  test.each([
    ['an empty page', [], 7],
    ['a page without "count"', catalogs(0, 3), undefined],
  ])('%s says no more', async (_case, page, count) => {
    await servePage(page, count);
    await store.getCatalogues();
    expect(store.hasMoreCatalogues).toBe(false);
  });

  test('reload size: 10 with none held, 51 with 50; a rename with 50 held reloads 51 from 0', async () => {
    // With nothing held the size is 10; otherwise it is the number held plus one, so a reload also
    // has room for an item just created.
    expect(store.cataloguesLimit).toBe(10);
    // The first row carries an id the server really knows, because the rename below is answered by
    // the server itself. With the 49 fillers, 50 are held.
    await servePage([{ id: 'catalogue-1', name: 'Household Range', isLive: 1 }, ...catalogs(1, 49)], 120);
    await store.getCatalogues();
    expect(store.cataloguesLimit).toBe(51);
    // Drops the first load from the record, so the query list below holds only what the rename
    // caused.
    await server.clearRequests();
    expect(await store.onEditCatalog(new FormWrite(), 'catalogue-1', text('Kitchen'))).toBe(true);
    // The write's promise resolves without waiting for the reload it starts, so the list is
    // checked only after this.
    await reloaded();
    expect(store.editCatalogResponse?.data?.name).toBe('Kitchen');
    expect(await queries('/v1/catalogue')).toEqual([{ limit: '51', offset: '0' }]);
    // The real list replaced the served one.
    expect(store.catalogues.map((c) => c.name)).toEqual(['New Arrivals', 'Festive Offers', 'Kitchen']);
  });

  test('two next-page calls while one is out send one request; a reset drops the reply', async () => {
    await servePage(catalogs(0, 50), 120);
    await store.getCatalogues();
    // The 150 ms delay keeps this page on its way while the second call and the reset happen.
    await servePage(catalogs(50, 50), 120, 150);
    store.fetchCataloguesNextPage();
    store.fetchCataloguesNextPage();
    expect(store.stateCataloguesResponse).toBe(StoreState.loading);
    await store.resetCatalogues();
    // Waits longer than the 150 ms delay, so the late reply has had its chance to land before the
    // state is checked.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The first page and one next page: the second next-page call found a request pending.
    expect(await queries('/v1/catalogue')).toHaveLength(2);
    expect([store.cataloguesResponse, store.stateCataloguesResponse]).toEqual([null, StoreState.initial]);
  });

  test('the live switch sends "isLive" 1 and shows it before the reply; a refusal puts 0 back with the message', async () => {
    // No catalogues are loaded yet, so index 0 points at nothing and no PATCH may go out.
    store.onCatalogStatusChanged(0, true);
    expect(await graph.requests('/v1/catalogue/', 'PATCH')).toEqual([]);

    await store.getCatalogues();
    const festive = store.catalogues[1];
    expect([festive.name, festive.isLive]).toEqual(['Festive Offers', 0]);
    // Only a delay is given: the server still carries out the change and answers as usual, just
    // later.
    await server.fail({ method: 'PATCH', path: '/v1/catalogue/catalogue-2', delayMs: 50 });
    const seen = store.cataloguesResponse;
    store.onCatalogStatusChanged(1, true);
    // Checked straight after the call, before a reply can arrive. The response must be a different
    // object from `seen`, as observers that compare by reference would miss a change made in
    // place.
    expect([store.catalogues[1].isLive, store.cataloguesResponse === seen]).toEqual([1, false]);
    await when(() => store.stateEditCatalog === StoreState.loaded);
    await reloaded();
    const [patch] = await graph.requests('/v1/catalogue/catalogue-2', 'PATCH');
    // The form is multipart, so the value is matched as the text following the field's header and
    // blank line.
    expect(patch.body).toMatch(/name="isLive"\r\n\r\n1\r\n/);
    expect(store.catalogues[1].isLive).toBe(1);

    const { messages, stop } = errorsOf();
    await server.fail({ method: 'PATCH', path: '/v1/catalogue/catalogue-1', status: 400, body: { message: 'Not now' }, delayMs: 30 });
    // Index 2 is `catalogue-1`, which is live, so switching it off gives the refusal something to
    // put back.
    store.onCatalogStatusChanged(2, false);
    expect(store.catalogues[2].isLive).toBe(0);
    await until(() => messages.length > 0);
    stop();
    // The switch went 1, 0 and back to 1 once the refusal arrived, with the server's message shown
    // once.
    expect([store.catalogues[2].isLive, messages]).toEqual([1, ['Not now']]);
  });

  test('create and delete answer true and reload; a failed rename gives false, keeps the last reply and reloads nothing', async () => {
    await store.getCatalogues();
    const form = new MultipartForm([
      { kind: 'text', name: 'name', value: 'Monsoon' },
      { kind: 'text', name: 'isLive', value: '1' },
    ]);
    expect(await store.onAddNewCatalog(new FormWrite(), form)).toBe(true);
    await reloaded();
    const created = store.newCatalogResponse?.data;
    // The new catalogue comes first in the reloaded list and equals the reply to the create.
    expect(store.catalogues[0]).toEqual(created);
    expect(await store.onDeleteCatalog(new FormWrite(), created!.id!)).toBe(true);
    await reloaded();
    expect([store.catalogues.length, store.deleteCatalogResponse?.message]).toEqual([3, 'Catalogue deleted successfully']);

    // This rename succeeds, so there is a reply that the failing one below must leave alone.
    await store.onEditCatalog(new FormWrite(), 'catalogue-1', text('Kitchen'));
    await reloaded();
    const last = store.editCatalogResponse;
    await server.clearRequests();
    const { messages, stop } = errorsOf();
    expect(await store.onEditCatalog(new FormWrite(), 'catalogue-1', text(' '))).toBe(false);
    stop();
    // After a failure the state returns to initial, not to loaded, although the earlier reply is
    // still held.
    expect([store.editCatalogResponse, store.stateEditCatalog, messages]).toEqual([last, StoreState.initial, ["Name can't be empty"]]);
    expect(await queries('/v1/catalogue')).toEqual([]);
  });
});

describe('catalogue products', () => {
  // The catalogues are loaded first because their reload size depends on how many are held.
  // Loading the products also marks `id` as the open catalogue, which decides whether a later
  // write reloads them.
  const openCatalogue = async (id = 'catalogue-1') => {
    await store.getCatalogues();
    await store.getCatalogProducts({ limit: 50, offset: 0, catalogueId: id });
  };
  // `fields` is spread last, so whatever a test passes replaces the default.
  const formArgs = (fields: Partial<ConstructorParameters<typeof CatalogProductFormArgs>[0]>) =>
    new CatalogProductFormArgs({ catalogueId: 'catalogue-1', name: 'Lunch Box', description: '', images: [], imageEditor: new RecordingImageEditor(), ...fields });

  test('products page like catalogues: "count" 120 gives more, more, then none', async () => {
    const page = (from: number, count: number) =>
      server.fail({ method: 'GET', path: '/v1/catalogueProduct', status: 200, body: { data: { count: 120, catalogueProducts: Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, name: 'P' })) } } });
    expect(store.catalogProductsLimit).toBe(10);
    await page(0, 50);
    await store.getCatalogProducts({ limit: 50, offset: 0, catalogueId: 'c1' });
    // 50 held out of 120: more exist, and a reload would ask for 50 + 1.
    expect([store.hasMoreCatalogProducts, store.catalogProductsLimit]).toEqual([true, 51]);
    await page(50, 50);
    store.fetchCatalogProductsNextPage('c1');
    // Sends nothing: the call before it set the pending future synchronously, ahead of its first
    // await, and a pending future makes this one return at once.
    store.fetchCatalogProductsNextPage('c1');
    await when(() => store.catalogProducts.length === 100);
    await page(100, 20);
    store.fetchCatalogProductsNextPage('c1');
    await when(() => store.catalogProducts.length === 120);
    expect(store.hasMoreCatalogProducts).toBe(false);
    expect((await queries('/v1/catalogueProduct')).map((q) => [q.offset, q.catalogueId])).toEqual([['0', 'c1'], ['50', 'c1'], ['100', 'c1']]);
  });

  test('a product by hand, with a cropped photo: true, the products reloaded with one more, the counts too', async () => {
    await openCatalogue();
    expect(store.catalogProducts).toHaveLength(4);
    // Leaves only the write's own traffic on record: the read before the send and the reloads
    // after it.
    await server.clearRequests();
    const form = await formArgs({ pricePerUnit: { currency: '₹', amount: '40' }, unit: 'pcs', images: [{ type: ImageType.FILE, value: 'file:///p/box.jpg' }] }).postRequest();
    expect(await store.onAddProductToCatalog(new FormWrite(), 'catalogue-1', form)).toBe(true);
    await reloaded();
    expect(store.addProductToCatalogResponse?.data?.name).toBe('Lunch Box');
    // The catalogue's products read just before the first send, then the page reloaded.
    expect(await queries('/v1/catalogueProduct')).toEqual([
      { limit: '100', offset: '0', catalogueId: 'catalogue-1' },
      { limit: '5', offset: '0', catalogueId: 'catalogue-1' },
    ]);
    // Three catalogues are held, so their reload asks for 3 + 1.
    expect(await queries('/v1/catalogue')).toEqual([{ limit: '4', offset: '0' }]);
    // The photo was a local file when picked; the reloaded product carries an address under the
    // server's uploads instead.
    expect(store.catalogProducts[0]).toMatchObject({ name: 'Lunch Box', ppuAmount: '40', unit: 'pcs', images: [{ imageUrl: expect.stringContaining('/uploads/') }] });
    expect(store.catalogues.find((c) => c.id === 'catalogue-1')?.productCount).toBe(5);
  });

  test('an edit shows the product as the server returns it; a failed write gives false and reloads nothing', async () => {
    await openCatalogue();
    const product = store.catalogProducts.find((p) => p.name === 'Custom Crate 30 L')!;
    // Makes this product the one whose details are open, so that the edit has details to refresh.
    store.setCatalogProductDetails(product);
    const form = await formArgs({ name: 'Crate 30 L', product, unit: 'pcs', pricePerUnit: null, description: product.description!, images: [] }).patchRequest();
    expect(await store.onEditProduct(new FormWrite(), 'catalogue-1', product.id!, form)).toBe(true);
    // The form was built with a null price, and the product returned has no amount any more.
    expect(store.catalogProductDetails).toMatchObject({ id: product.id, name: 'Crate 30 L', ppuAmount: undefined });
    // The edit's reload has to finish before the record is cleared, or its GET could be counted
    // against the failing write below.
    await reloaded();

    await server.clearRequests();
    const { messages, stop } = errorsOf();
    await server.fail({ method: 'POST', path: '/v1/catalogueProduct', status: 500, body: { message: 'Boom' } });
    expect(await store.onAddProductToCatalog(new FormWrite(), 'catalogue-1', await formArgs({}).postRequest())).toBe(false);
    stop();
    expect([messages, store.addProductToCatalogResponse, store.stateAddProductToCatalog]).toEqual([['Boom'], null, StoreState.initial]);
    // Only the catalogues' path is checked. Adding a product reads the catalogue's products before
    // it sends, so that path can have a GET even when the write fails.
    expect(await queries('/v1/catalogue')).toEqual([]);
  });

  test.each([
    ['an import answered 200 for 201', 'POST', '/v1/catalogue/catalogueProductMap/catalogue-3', { status: 200, body: { code: 200, message: 'Added' } }],
    ['a removal answered by an empty 204', 'DELETE', '/v1/catalogue/catalogueProductMap/catalogue-3', { status: 204 }],
  ])('%s succeeds', async (_case, method, path, fault) => {
    await openCatalogue('catalogue-3');
    await server.fail({ method, path, ...fault });
    // `p1` need not be in the catalogue: the prepared 204 answers the removal.
    const write = method === 'POST' ? store.onAddProductsToCatalog(new FormWrite(), 'catalogue-3', { catalogueProductIds: ['library-1'] }) : store.onDeleteProduct(new FormWrite(), 'catalogue-3', 'p1');
    expect(await write).toBe(true);
    await reloaded();
    if (method === 'POST') expect(store.addProductsToCatalogResponse).toEqual({ code: 200, message: 'Added' });
    else expect([store.deleteProductResponse, store.stateDeleteProduct]).toEqual([null, StoreState.loaded]);
  });

  test('a removal from a catalogue without an id fails like a failed call, sending no write', async () => {
    const { messages, stop } = errorsOf();
    expect(await store.onDeleteProduct(new FormWrite(), '', 'product-seed-1')).toBe(false);
    stop();
    // GETs are left out, as the claim is only that no write was sent.
    const writes = (await server.requests()).filter((request) => request.method !== 'GET');
    expect([messages, store.stateDeleteProduct, writes]).toEqual([['Unexpected error occurred'], StoreState.initial, []]);
  });

  test('imports from the library and from the inventory, and a removal by its one id', async () => {
    await openCatalogue('catalogue-3');
    expect(await store.onAddProductsToCatalog(new FormWrite(), 'catalogue-3', { catalogueProductIds: ['library-4'] })).toBe(true);
    expect(await store.onImportProductsToCatalog(new FormWrite(), 'catalogue-3', [{ catalogueId: 'catalogue-3', name: 'Crate', unit: 'pcs', ppuCurrency: 'INR', ppuAmount: '250' }])).toBe(true);
    await reloaded();
    // Each of the two writes starts a reload of its own. Waiting for two products makes sure the
    // list shows both writes before its order is checked.
    await when(() => store.catalogProducts.length === 2);
    expect(store.catalogProducts.map((p) => p.name)).toEqual(['Crate', 'Water Tank 500 L']);
    const [bulk] = await graph.requests('/v1/catalogueProduct/bulk', 'POST');
    expect(bulk.body).toEqual([{ catalogueId: 'catalogue-3', name: 'Crate', unit: 'pcs', ppuCurrency: 'INR', ppuAmount: '250' }]);

    // The id is known only from the reload, since the server assigned it during the import.
    const crate = store.catalogProducts[0];
    expect(await store.onDeleteProduct(new FormWrite(), 'catalogue-3', crate.id!)).toBe(true);
    await reloaded();
    const [removal] = await graph.requests('/v1/catalogue/catalogueProductMap/catalogue-3', 'DELETE');
    expect(removal.url).toBe(`/v1/catalogue/catalogueProductMap/catalogue-3?catalogueProductIds=${crate.id}`);
    expect(store.catalogProducts.map((p) => p.name)).toEqual(['Water Tank 500 L']);
  });

  // The table holds functions because it is built before any store exists; `store` and its first
  // product are read when the test calls `send`.
  test.each([
    ['a removal', (write: FormWrite) => store.onDeleteProduct(write, 'catalogue-1', store.catalogProducts[0].id!), 'DELETE', '/v1/catalogue/catalogueProductMap/catalogue-1'],
    ['an import', (write: FormWrite) => store.onAddProductsToCatalog(write, 'catalogue-1', { catalogueProductIds: ['library-4'] }), 'POST', '/v1/catalogue/catalogueProductMap/catalogue-1'],
  ])("%s to one catalogue answered after another was opened leaves that one's products as they are", async (_case, send, method, path) => {
    await openCatalogue('catalogue-1');
    // The 300 ms delay leaves time for a second tap and for opening another catalogue before the
    // answer comes.
    await server.fail({ method, path, delayMs: 300 });
    // Both sends share this object, which is how the second is recognised as the same write. A new
    // `FormWrite` would count as a separate one.
    const write = new FormWrite();
    const sent = send(write);
    // A second tap of the same write while it is out sends nothing.
    expect(await send(write)).toBe(false);
    await store.resetCatalogProducts();
    // From here `catalogue-2` is the open one. When the answer for `catalogue-1` arrives, the ids
    // differ and only the catalogues are reloaded.
    await store.getCatalogProducts({ limit: 50, offset: 0, catalogueId: 'catalogue-2' });
    const shown = store.catalogProducts.map((p) => p.id);
    expect(await sent).toBe(true);
    await reloaded();
    expect(store.catalogProducts.map((p) => p.id)).toEqual(shown);
    expect((await graph.requests(path, method)).length).toBe(1);
  });

  test('the ready-made search: "a" sends nothing, "ab" searches, "" loads without a term; always without the open catalogue', async () => {
    await store.getAllCatalogProducts({ limit: 50, offset: 0, excludeCatalogueId: 'catalogue-1' });
    expect(store.allCatalogProducts).toHaveLength(9);
    // An empty term while none is set changes nothing, so no request follows.
    store.onAllCatalogProductsSearch('', 'catalogue-1');
    store.onAllCatalogProductsSearch('b', 'catalogue-1');
    expect(store.allCatalogProductsResponse).not.toBeNull();
    store.onAllCatalogProductsSearch('bo', 'catalogue-1');
    // A new search drops the old results at once, before its reply, so they never appear under the
    // new term.
    expect(store.allCatalogProductsResponse).toBeNull();
    await when(() => store.stateAllCatalogProductsResponse === StoreState.loaded);
    // Repeating the current term sends nothing either: the list of requests below holds one search
    // for it.
    store.onAllCatalogProductsSearch('bo', 'catalogue-1');
    // The term matches anywhere in the name and ignores case: "Bottle" and "Box".
    expect(store.allCatalogProducts.map((p) => p.name)).toEqual(['Bottle 1 L', 'Tiffin Box Set']);
    store.onAllCatalogProductsSearch('', 'catalogue-1');
    await when(() => store.stateAllCatalogProductsResponse === StoreState.loaded);
    expect(store.allCatalogProducts).toHaveLength(9);
    expect(await queries('/v1/catalogueProduct')).toEqual([
      { limit: '50', offset: '0', excludeCatalogueId: 'catalogue-1' },
      { limit: '50', offset: '0', searchTerm: 'bo', excludeCatalogueId: 'catalogue-1' },
      { limit: '50', offset: '0', excludeCatalogueId: 'catalogue-1' },
    ]);
  });

  test('a slower earlier search never lands under a newer one', async () => {
    await server.fail({ method: 'GET', path: '/v1/catalogueProduct', delayMs: 150 });
    store.onAllCatalogProductsSearch('bu', 'catalogue-3');
    // Lets the first search reach the server first, so that it takes the delayed reply and the
    // second search is the quick one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.onAllCatalogProductsSearch('bo', 'catalogue-3');
    // Outlasts the 150 ms delay, so the older reply has come in and been ignored by the time the
    // list is read.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(store.allCatalogProducts.map((p) => p.name)).toEqual(['Bottle 1 L', 'Tiffin Box Set']);
  });
});

describe('selection and photos', () => {
  const product = (id: string, unit?: string) => CatalogProduct.fromJson({ id, name: `Product ${id}`, unit });
  const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `file:///p/photo${i}.jpg`, name: `photo${i}.jpg`, mimeType: 'image/jpeg' }));

  test('a double tick keeps one; an untick of nothing still publishes; the clear tells no one', () => {
    store.onSelectProduct(product('a'));
    const once = store.selectedProducts;
    // Same id, other unit: the tick is ignored and the very same array stays, so nothing is
    // published.
    store.onSelectProduct(product('a', 'kg'));
    expect(store.selectedProducts).toBe(once);
    store.onSelectProduct(product('b'));
    store.onUnselectProduct(product('z'));
    expect(store.selectedProducts).not.toBe(once);
    // The unit differs from the one ticked, yet the product goes: selection compares ids only.
    store.onUnselectProduct(product('a', 'pcs'));
    expect(store.selectedProducts.map((p) => p.id)).toEqual(['b']);
    const held = store.selectedProducts;
    store.clearSelectedProducts();
    // A length of 0 on the array taken before the clear shows it was emptied in place. Anyone
    // still holding that array sees it empty, without being notified.
    expect([store.selectedProducts, held.length]).toEqual([held, 0]);
  });

  test('3 photos held and 5 picked add the first; with 4 nothing more; a removal drops every equal value', () => {
    // The entry without an address is skipped while the repeated address is kept, so four entries
    // give three photos.
    store.setupSelectedImages([{ imageUrl: 'http://x/a.png' }, { imageUrl: undefined }, { imageUrl: 'http://x/a.png' }, { imageUrl: 'http://x/b.png' }]);
    expect(store.selectedImages).toHaveLength(3);
    // Four photos are the limit: with 3 held only one of the 5 picked fits, the first.
    store.onImagesAddedFromGalleryOrCamera(picked(5));
    expect(store.selectedImages.map((image) => [image.type, image.value])).toEqual([
      [ImageType.URL, 'http://x/a.png'],
      [ImageType.URL, 'http://x/a.png'],
      [ImageType.URL, 'http://x/b.png'],
      [ImageType.FILE, 'file:///p/photo0.jpg'],
    ]);
    const full = store.selectedImages;
    store.onImagesAddedFromGalleryOrCamera(picked(1));
    // With the list full the same array stays, so nothing is published.
    expect(store.selectedImages).toBe(full);
    // The type passed is FILE although the photos are URLs: only the value counts, and both copies
    // go, leaving 4 - 2 = 2.
    store.onRemoveSelectedImages({ type: ImageType.FILE, value: 'http://x/a.png' });
    expect(store.selectedImages.map((image) => image.value)).toEqual(['http://x/b.png', 'file:///p/photo0.jpg']);
  });

  test('the form reset empties the photos and the fields', async () => {
    store.setProductName('Tub');
    store.setManualProductFormActionEnabled(true);
    store.onImagesAddedFromGalleryOrCamera(picked(2));
    await store.resetManualProductCreateOrEdit();
    expect([store.productName, store.isManualProductFormActionEnabled, store.selectedImages]).toEqual([null, false, []]);
    expect([store.libraryImagesResponse, store.stateLibraryImages, store.selectedLibraryImages]).toEqual([null, StoreState.initial, []]);
  });
});

describe('PDFs', () => {
  const name = (catalogue: string) => catalogPdfFileName(catalogue, fixedClock(MS));

  test('a refused permission: the message, and no request or notification', async () => {
    // The permission is fixed when the graph is built, so a second graph is needed. `store` has to
    // follow it, or the listener and the call below would use the first graph's store.
    graph = await createCatalogGraph(server, { storagePermission: new RefusingStoragePermission() });
    store = graph.catalogStore;
    const { messages, stop } = errorsOf();
    expect(await store.generateAndDownloadMasterPDF(name('Shree'))).toBeUndefined();
    stop();
    expect(messages).toEqual(['Allow storage access to download the report']);
    expect([await server.requests(), graph.platform.localNotifications.shown]).toEqual([[], []]);
  });

  test('a generated catalogue PDF is fetched without the app\'s headers and saved as named, under one notification id', async () => {
    const fileName = name('A/B.C');
    // The slash and the dot are dropped from the catalogue's name, then the word Catalog and the
    // clock's milliseconds follow.
    expect(fileName).toBe(`ABC Catalog ${MS}.pdf`);
    const path = await store.generateAndDownloadCatalogPDF('catalogue-1', fileName);
    expect(path).toBe(`downloads/${fileName}`);
    expect(store.downloadCatalogPDFState).toBe(DownloadState.COMPLETED);
    const saved = graph.files.files.get(path!)!;
    // Latin-1 turns every byte into one character, so plain text inside the binary PDF can be
    // searched for.
    expect(Buffer.from(saved.data).toString('latin1')).toContain('Household Range');
    const [fetched] = await graph.requests('/catalogue-pdfs/');
    expect([fetched.headers.authorization, fetched.headers['preferred-lang']]).toEqual([undefined, undefined]);
    const shown = graph.platform.localNotifications.shown;
    expect(shown.map((n) => n.title)).toEqual(['Generating PDF', 'Downloading Catalog', 'Catalog Downloaded']);
    // A set of one id: the three notifications belong to the same entry, each taking the place of
    // the one before.
    expect(new Set(shown.map((n) => n.id))).toEqual(new Set([NOTIFICATION_ID]));
  });

  test.each(['application/pdf', 'application/octet-stream'])('an empty 200 of type %s is no PDF: "Failed!", nothing saved and no longer downloading', async (contentType) => {
    // Registered before the download, as the warning is expected while it runs.
    expectConsole('warn', /^Download of .* failed: Not the file asked for/);
    // The generation succeeds and names a file on the test server; the next line makes that file
    // an empty 200.
    await server.fail({ path: '/v1/catalogue/pdf/catalogue-1', status: 200, body: { message: 'ok', data: `${server.origin}/v1/files/empty.pdf` } });
    await server.fail({ path: '/v1/files/empty.pdf', status: 200, rawBody: '', contentType });
    const { messages, stop } = errorsOf();
    expect(await store.generateAndDownloadCatalogPDF('catalogue-1', name('Household'))).toBeUndefined();
    stop();
    expect([store.downloadCatalogPDFState, messages, graph.files.downloads]).toEqual([DownloadState.INITIAL, ['Failed!'], []]);
    expect(graph.platform.localNotifications.shown.map((n) => n.title)).not.toContain('Catalog Downloaded');
  });

  test('the master PDF: an empty address gives "Failed!" and no download; a missing file gives no path and the state back', async () => {
    await server.fail({ path: '/v1/catalogue/pdf/master', status: 200, body: { data: '', message: 'ok' } });
    expect(await store.generateAndDownloadMasterPDF(name('Shree'))).toBeUndefined();
    // `current` is looked up by id, so this is the notification left standing at the end.
    expect(graph.platform.localNotifications.current.get(NOTIFICATION_ID)?.title).toBe('Failed!');
    expect(await graph.requests('/catalogue-pdfs/')).toEqual([]);

    expectConsole('warn', /^Download of .* failed: ERR_BAD_REQUEST 404/);
    // This time generation gives an address, but no file exists there, so the failure comes from
    // the download with a 404.
    await server.fail({ path: '/v1/catalogue/pdf/master', status: 200, body: { data: `${server.origin}/catalogue-pdfs/gone.pdf` } });
    // Listening starts after the first failure, so only the second one's message is collected.
    const { messages, stop } = errorsOf();
    expect(await store.generateAndDownloadMasterPDF(name('Shree'))).toBeUndefined();
    stop();
    expect([store.downloadMasterPDFState, messages, graph.files.downloads]).toEqual([DownloadState.INITIAL, ['Not found'], []]);
    store.resetGenerateAndDownloadMasterPDF();
    expect([store.generateMasterPDFResponse, store.stateGenerateMasterPDF]).toEqual([null, StoreState.initial]);
  });
});
