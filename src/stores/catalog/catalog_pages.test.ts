/*
 * Runs the catalogue store against a test server to prove that writes leave the product grid and
 * its counts equal to the server's when the list is longer than one page. The server is started
 * once, while the graph and store are built anew for each test. A test first scrolls through all
 * products with `holdAll`, then writes, waits for the reload, and compares `shown()`, the store's
 * view, with `held()`, the server's. Faults set on the server before a write make its reply go
 * missing.
 */
import { when } from 'mobx';

import type { Fault } from '../../../server/control';
import type { CatalogProduct } from '../../models/catalog/catalog';
import { settleErrorStores } from '../../test_support/account_graph';
import { createCatalogGraph, type CatalogGraph } from '../../test_support/catalog_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { MultipartForm } from '../../utils/multipart_form';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';
import type { CatalogStore } from './catalog_store';

// A catalogue of 150 products: more than the server's largest page of 100.
let server: TestServer;
let graph: CatalogGraph;
let store: CatalogStore;
let catalogueId: string;

beforeAll(async () => {
  server = await startTestServer({ demoFactory: 'large' });
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  graph = await createCatalogGraph(server);
  store = graph.catalogStore;
  await store.getCatalogues();
  catalogueId = store.catalogues.find((catalogue) => catalogue.name === 'Full Range')!.id!;
});

/** The whole catalogue scrolled through: its 150 products held. */
async function holdAll(): Promise<void> {
  // With pages of 50 the list grows 50, 100, 150, and then 150 < 150 is false, so
  // `hasMoreCatalogProducts` ends the loop.
  await store.getCatalogProducts({ limit: 50, offset: 0, catalogueId });
  while (store.hasMoreCatalogProducts) {
    const held = store.catalogProducts.length;
    store.fetchCatalogProductsNextPage(catalogueId);
    // The next-page call isn't awaited; growth past the length noted before it shows that the page
    // has arrived.
    await when(() => store.catalogProducts.length > held);
  }
  expect(store.catalogProducts).toHaveLength(150);
  // Drops the requests made while scrolling, so the later check of page limits covers only what
  // follows.
  await server.clearRequests();
}

/** What the server holds of the catalogue, read apart from the store. */
async function held(): Promise<{ ids: (string | undefined)[]; count: number | undefined; productCount: number | undefined }> {
  // Reads through the repository, so stale store state can't hide a difference. For 150 products
  // it asks at offsets 0 and 100 and stops once it holds `count`.
  const products: CatalogProduct[] = [];
  let count: number | undefined;
  do {
    const { data } = (await graph.repository.getCatalogProducts({ limit: 100, offset: products.length, catalogueId })).data;
    products.push(...(data?.catalogueProducts ?? []));
    count = data?.count;
  } while (products.length < (count ?? 0));
  // The catalogue row carries its own product count, apart from the product list's `count`; a
  // write has to move both.
  const catalogue = (await graph.repository.getCatalogues(100, 0)).data.data?.catalogues?.find((row) => row.id === catalogueId);
  return { ids: products.map((product) => product.id ?? undefined), count, productCount: catalogue?.productCount ?? undefined };
}

/**
 * Has the same shape as `held()`, with null turned into undefined on both sides so that the two
 * can be compared directly.
 */
const shown = () => ({
  ids: store.catalogProducts.map((product) => product.id ?? undefined),
  count: store.catalogProductsResponse?.data?.count,
  productCount: store.catalogues.find((row) => row.id === catalogueId)?.productCount ?? undefined,
});

/**
 * Waits until neither list is loading, so `shown()` isn't read in the middle of a reload.
 */
const reloaded = () => when(() => store.stateCataloguesResponse !== StoreState.loading && store.stateCatalogProductsResponse !== StoreState.loading);

/**
 * Builds text parts only. With no photo sent, a read-back can confirm an edit from its texts
 * alone.
 */
const text = (fields: Record<string, string>) => new MultipartForm(Object.entries(fields).map(([name, value]) => ({ kind: 'text' as const, name, value })));

/** A product past the first page of 100. */
const farProduct = () => store.catalogProducts[130];

type Write = (write: FormWrite) => Promise<boolean>;

/**
 * Each row gives a name, the request's method and path, a preparation step and the change in the
 * product count. Preparation runs after `holdAll`, because it picks its product from the held
 * list, and returns the function that sends the write.
 */
const WRITES: [string, string, string, () => Write, number][] = [
  ['a removal', 'DELETE', '/v1/catalogue/catalogueProductMap/*', () => {
    // Taken before sending, as position 130 holds another product once this one is removed.
    const id = farProduct().id!;
    return (write) => store.onDeleteProduct(write, catalogueId, id);
  }, -1],
  ['an edit', 'PATCH', '/v1/catalogueProduct/*', () => {
    const product = farProduct();
    // The edit updates the detail only when it is empty or shows this same product.
    store.setCatalogProductDetails(product);
    return (write) => store.onEditProduct(write, catalogueId, product.id!, text({ name: 'Renamed Crate', description: product.description ?? '' }));
  }, 0],
  ['a product by hand', 'POST', '/v1/catalogueProduct', () => (write) => store.onAddProductToCatalog(write, catalogueId, text({ catalogueId, name: 'Lunch Box' })), 1],
  ['an import from the inventory', 'POST', '/v1/catalogueProduct/bulk', () => (write) =>
    store.onImportProductsToCatalog(write, catalogueId, [
      { catalogueId, name: 'Crate', unit: 'pcs', ppuCurrency: 'INR', ppuAmount: '250' },
      { catalogueId, name: 'Bucket', unit: 'pcs', ppuCurrency: 'INR', ppuAmount: '180' },
    ]), 2],
];

/**
 * The empty paths are placeholders, replaced by each write's own method and path when the fault is
 * set.
 */
const LOST: [string, Fault[]][] = [
  ['answered', []],
  // Every resend meets a failing gateway too: only the read-back can tell.
  ['with its reply lost for good', [{ afterWrite: true, status: 504, path: '' }, { status: 502, times: 3, path: '' }]],
];

describe.each(LOST)('with 150 products held, a write %s', (_lost, faults) => {
  test.each(WRITES)('%s settles once, and the grid\'s tiles and counts are the server\'s', async (_case, method, path, prepare, change) => {
    await holdAll();
    const before = await held();
    const send = prepare();
    for (const fault of faults) await server.fail({ ...fault, method, path });
    // With the reply lost, true can only come from the read-back, which has to look past the first
    // 100 products to find the edited one at position 131.
    expect(await send(new FormWrite())).toBe(true);
    await reloaded();
    const after = await held();
    // Also catches a write applied twice: an import of two must give 152, not 154.
    expect(after.count).toBe(150 + change);
    // The reload brings back what was held and one more; a product beyond them comes with the next page.
    const { ids, ...counts } = shown();
    expect([ids, counts]).toEqual([after.ids.slice(0, Math.min(151, after.ids.length)), { count: after.count, productCount: after.productCount }]);
    // Only the import leaves a product to fetch, with 152 on the server and 151 shown; a removal
    // shows all 149 and a product by hand all 151.
    expect(store.hasMoreCatalogProducts).toBe(ids.length < after.ids.length);
    if (change === 0) {
      expect(store.catalogProductDetails?.name).toBe('Renamed Crate');
      // An edit must neither add, drop nor reorder products.
      expect(after.ids).toEqual(before.ids);
    }
    // Every read of the catalogues and their products stays within the server's page.
    const limits = [...(await graph.requests('/v1/catalogue', 'GET')), ...(await graph.requests('/v1/catalogueProduct', 'GET'))].map((r) => Number(new URL(r.url, 'http://x').searchParams.get('limit')));
    // The reload wants 151 products, so it has to be split; a single request with limit 151 would
    // fail here.
    expect(Math.max(...limits)).toBeLessThanOrEqual(100);
  });
});

test('an edit\'s re-read after its outcome stayed open finds the product on a later page', async () => {
  await holdAll();
  const product = farProduct();
  store.setCatalogProductDetails(product);
  // Lost for good, and the read-back can't tell either: the write stays open.
  await server.fail({ method: 'PATCH', path: `/v1/catalogueProduct/${product.id}`, afterWrite: true, status: 504 });
  await server.fail({ method: 'PATCH', path: `/v1/catalogueProduct/${product.id}`, status: 502, times: 3 });
  // Limited to two failures, so that reads can succeed again after the form is left.
  await server.fail({ method: 'GET', path: '/v1/catalogueProduct', status: 502, times: 2 });
  const write = new FormWrite();
  // False although the server did the write: the store can't confirm it, and the next check tells
  // this apart from a plain failure.
  expect(await store.onEditProduct(write, catalogueId, product.id!, text({ name: 'Renamed Crate', description: product.description ?? '' }))).toBe(false);
  expect(write.isOutcomeUnknown).toBe(true);
  // Leaving the form reads what it touched anew: the detail takes the server's name.
  write.leave();
  // The re-read runs in the background, so the test watches the store; the timeout turns a name
  // that never arrives into a failure after five seconds.
  await when(() => store.catalogProductDetails?.name === 'Renamed Crate', { timeout: 5000 });
});
