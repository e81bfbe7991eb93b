/*
 * Scrolls the long lists of the large demo factory towards their ends and checks that the next
 * page is requested and that the rows to be reached appear. The expected records are fetched
 * straight from the server, so no generated id is written into the tests. The scroll loops have an
 * upper limit and stop early when their goal is met; the checks after them decide, so a stuck list
 * fails instead of running on. The helpers that fetch read the shared `app`, so they can run only
 * after a test has opened its session.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { accessToken, signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, openRoute, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter } from './support/requests';
import { OrdersListScreen } from './support/screens/order_screens';
import { CatalogCreateSheet, CatalogDetailsScreen, CataloguesScreen, ProductSelectionScreen } from './support/screens/catalogue_screens';

let app: AppSession;
afterEach(() => app?.close());

const shot = shooter(() => app);

/** The large factory's catalogue of 150 products, and the product the server puts 51st: the first of the grid's second page. */
async function fullRange(): Promise<{ id: string; fifty_first: string }> {
  const headers = { authorization: `Bearer ${await accessToken(app)}` };
  const catalogues = (await (await fetch(`${app.origin}/v1/catalogue?limit=50&offset=0`, { headers })).json()) as { data: { catalogues: { id: string; name: string }[] } };
  // The catalogue is looked up by name among the first 50; if it were not there, the destructuring
  // would throw at once.
  const { id } = catalogues.data.catalogues.find((catalogue) => catalogue.name === 'Full Range')!;
  // `offset` counts from 0, so `offset=50` with `limit=1` returns just the 51st product. With
  // pages of 50, the first page holds offsets 0 to 49 and this product opens the second.
  const page = (await (await fetch(`${app.origin}/v1/catalogueProduct?catalogueId=${id}&limit=1&offset=50`, { headers })).json()) as { data: { catalogueProducts: { id: string }[] } };
  return { id, fifty_first: page.data.catalogueProducts[0].id };
}

/** Whether the tile is drawn inside the grid's box on screen (its photo at least: the keys may stop with its name below the end). */
async function isShown(page: Page, tileId: string): Promise<boolean> {
  const found = byTestId(page, `catalog_details.product.${tileId}`);
  // Answers for a tile that is not drawn yet, because `boundingBox` would wait for it to appear
  // and hold up the scroll loop.
  if ((await found.count()) === 0) return false;
  const tile = await found.boundingBox();
  const grid = await byTestId(page, 'catalog_details.grid').boundingBox();
  // The top edge may lie 1 px above the grid, and only the upper half of the tile must fit above
  // the lower edge. In a grid from 100 to 700, a tile 200 px high counts as shown from y = 99 to y
  // = 600.
  return tile !== null && grid !== null && tile.y >= grid.y - 1 && tile.y + tile.height / 2 <= grid.y + grid.height;
}

/** The ways a user scrolls a grid on a computer: the wheel over it, and the keys of a focused tile. */
const WAYS: { name: string; scroll: (page: Page) => Promise<void> }[] = [
  {
    name: 'the mouse wheel',
    // Wheel events go to whatever is under the pointer, so the pointer is put over the middle of
    // the grid before each turn.
    scroll: async (page) => {
      const box = (await byTestId(page, 'catalog_details.grid').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 2000);
    },
  },
  { name: 'the End key', scroll: (page) => page.keyboard.press('End') },
  { name: 'the Page Down key', scroll: (page) => page.keyboard.press('PageDown') },
];

/** Phone sizes whose grid heights end on a fraction of a pixel, with the ways to scroll each is tried by. */
const SIZES: { width: number; height: number; ways: typeof WAYS }[] = [
  { width: 390, height: 844, ways: WAYS },
  { width: 360, height: 640, ways: WAYS.slice(1, 2) },
  { width: 412, height: 915, ways: WAYS.slice(1, 2) },
];

// The 390×844 size is tried with all three ways. `slice(1, 2)` leaves only the End key for the
// other two sizes, which makes five tests.
for (const size of SIZES) for (const way of size.ways) {
  test(`the catalogue grid of 150 products reaches its 51st by ${way.name} at ${size.width}×${size.height}`, async () => {
    // The session is opened inside the test and not in a hook, because the viewport differs from
    // test to test.
    app = await openApp('/', { demoFactory: 'large', viewport: { width: size.width, height: size.height } });
    const { id, fifty_first } = await step('the catalogue "Full Range" and its 51st product', fullRange);
    await step('sign in and open "Full Range"', async () => {
      await signInAsAdmin(app);
      await byTestId(app.page, 'home.banner.CATALOG_DESIGN').click();
      await new CataloguesScreen(app.page).card(id).click();
      await new CatalogDetailsScreen(app.page).count().waitFor(WAIT);
    });
    // The keys scroll the scroll view that holds the focus.
    await byTestId(app.page, 'catalog_details.grid').locator('[data-testid^="catalog_details.product."]').first().focus();
    await step(`${way.name} scrolls to the end, which asks for the second page and shows its first product`, async () => {
      // One scroll may reach only the end of what is loaded so far, hence the repeats. The tile is
      // checked before each scroll, since going on after it is shown could carry it out of view
      // again.
      for (let tries = 0; tries < 40 && !(await isShown(app.page, fifty_first)); tries += 1) {
        await way.scroll(app.page);
        await app.page.waitForTimeout(250);
      }
      // The way and the width keep the pictures apart, as in
      // `list_ends_catalogue_the_End_key_360`. It is taken before the checks, so a failing run
      // reaches it too.
      await shot(`list_ends_catalogue_${way.name.replaceAll(' ', '_')}_${size.width}`);
      // The requested offsets are checked apart from the tile, so a failure tells a page that was
      // never asked for from one that did not show.
      const pages = (await requestsTo(app, 'GET', '/v1/catalogueProduct')).map((request) => new URL(request.url, app.origin).searchParams.get('offset'));
      assert.ok(pages.includes('50'), `the grid asked for the page at 50 (it asked for ${pages.join(', ')})`);
      assert.ok(await isShown(app.page, fifty_first), 'the 51st product is on screen');
    });
  });
}


test('the inventory products to add to a catalogue, 300 of them, ask for their second page at the end of the wheel', async () => {
  app = await openApp('/', { demoFactory: 'large' });
  const { id } = await step('the catalogue "Full Range"', fullRange);
  const selection = new ProductSelectionScreen(app.page, 'inventory_selection');
  await step('sign in and open "add from inventory" on "Full Range"', async () => {
    await signInAsAdmin(app);
    await byTestId(app.page, 'home.banner.CATALOG_DESIGN').click();
    await new CataloguesScreen(app.page).card(id).click();
    await new CatalogDetailsScreen(app.page).add().click();
    await new CatalogCreateSheet(app.page).method('FROM_INVENTORY').click();
    await selection.root().waitFor(WAIT);
  });
  await step('the wheel scrolls to the end, which asks for the products from the 51st on', async () => {
    const list = byTestId(app.page, 'inventory_selection.list');
    await list.waitFor(WAIT);
    const box = (await list.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Reads the log again on each call, so the loop notices a request made since its last turn.
    // Query values are strings, hence the comparison with '50'.
    const later = async () => (await requestsTo(app, 'GET', '/v1/products')).filter((request) => new URL(request.url, app.origin).searchParams.get('offset') === '50');
    // Stops at the first request for the second page; this test does not look for a particular
    // product on the screen.
    for (let tries = 0; tries < 20 && (await later()).length === 0; tries += 1) {
      await app.page.mouse.wheel(0, 3000);
      await app.page.waitForTimeout(250);
    }
    await shot('list_ends_inventory_selection');
    assert.ok((await later()).length > 0, 'the list asked for the page at 50');
  });
});

/** Every record the server lists on a paged route, page by page as the app asks for them. */
async function everyRow(path: string, query = ''): Promise<{ id: number }[]> {
  const headers = { authorization: `Bearer ${await accessToken(app)}` };
  const rows: { id: number }[] = [];
  for (;;) {
    // The number of rows collected so far is the next offset: 0, then 50, then 100 while the pages
    // are full.
    const reply = (await (await fetch(`${app.origin}/v1${path}?limit=50&offset=${rows.length}${query}`, { headers })).json()) as { data: unknown };
    // `data` is either the array itself or an object that holds it under a name of the route's
    // own, as `catalogues` above. The first array found among its values is taken.
    const page = (Array.isArray(reply.data) ? reply.data : Object.values(reply.data as object).find(Array.isArray)) as { id: number }[];
    rows.push(...page);
    // A page that is not full is the last one. When the total is a multiple of 50, say 150, a
    // fourth request returns an empty page and ends the loop.
    if (page.length < 50) return rows;
  }
}

/**
 * `list` is a full test id, while `row` is a prefix that a record's id completes. `query` is
 * appended after the offset, so it has to begin with "&".
 */
const LONG_LISTS: { name: string; open: (page: Page) => Promise<void>; list: string; row: string; path: string; query?: string }[] = [
  {
    name: 'the upcoming orders',
    open: async (page) => {
      await openRoute(page, '/orders');
      await new OrdersListScreen(page).tab('upcoming').click();
    },
    list: 'orders.list',
    row: 'orders.row.',
    path: '/orders',
    query: '&status=UPCOMING',
  },
  { name: 'the productions', open: async (page) => void (await openRoute(page, '/productions', { show_app_bar: true })), list: 'productions.list', row: 'productions.row.', path: '/productions' },
];

for (const long of LONG_LISTS) {
  test(`${long.name} of the large factory, scrolled to their end, draw fewer rows than they hold`, async () => {
    app = await openApp('/', { demoFactory: 'large' });
    await step('sign in and open the list', async () => {
      await signInAsAdmin(app);
      await long.open(app.page);
      await byTestId(app.page, long.list).locator(`[data-testid^="${long.row}"]`).first().waitFor(WAIT);
    });
    // Asks for the same selection that the screen shows; for the orders, `query` narrows it to the
    // tab opened before.
    const rows = await step('the records the server lists', () => everyRow(long.path, long.query));
    // The row to reach is the last in the server's order, so the app has to list the records in
    // that same order.
    const last = byTestId(app.page, `${long.row}${rows[rows.length - 1].id}`);
    await step('the End key pages to the last record', async () => {
      await byTestId(app.page, long.list).locator(`[data-testid^="${long.row}"]`).first().focus();
      // `isVisible` answers at once and gives false for a row that is not drawn, so the loop goes
      // on until the last record has a view of its own.
      for (let tries = 0; tries < 40 && !(await last.isVisible()); tries += 1) {
        await app.page.keyboard.press('End');
        await app.page.waitForTimeout(250);
      }
      await last.waitFor(WAIT);
    });
    await shot(`list_ends_${long.list.replace('.list', '')}_end`);
    const drawn = await byTestId(app.page, long.list).locator(`[data-testid^="${long.row}"]`).count();
    // Needs more than 100 records, so at least three pages were loaded. With 150 of them, 74 drawn
    // rows pass and 75 do not. This holds only if rows scrolled out of sight are taken out of the
    // document.
    assert.ok(rows.length > 100 && drawn < rows.length / 2, `${drawn} row views drawn for ${rows.length} rows`);
  });
}
