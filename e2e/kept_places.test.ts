/*
 * Checks that a list keeps its scroll position while another screen covers it, and that it loads
 * nothing while covered. A table of cases describes how to open each list and recognise its rows,
 * and a loop turns each case into a test: open, scroll, note a row, cover the list, compare the
 * page requests, go Back, find the row again. Two further tests do the same around an edit and a
 * removal. They share the one server and session with the cases and change its records, and they
 * run after them.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accessToken, signInToHome } from './support/admin_flow';
import { byTestId, openApp, openRoute, step, WAIT, type AppSession } from './support/harness';
import { scrollOffsetOf } from './support/list_scroll';
import { control, requestsTo, shooter } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { InventoryTabScreen, MaterialFormScreen } from './support/screens/inventory_screens';
import { OrdersListScreen } from './support/screens/order_screens';
import { PartyFormScreen } from './support/screens/party_screens';

// One session and one sign-in for every list: each case starts again from home by a reload.
let app: AppSession;
// The order matters: records are seeded before the sign-in, so the lists are already long when the
// signed-in page reads them.
before(async () => {
  app = await openApp('/', { demoFactory: 'large' });
  await seedMore();
  await signInToHome(app.page);
});
after(() => app?.close());

const shot = shooter(() => app);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records past a screen for the lists the large factory keeps short. */
async function seedMore(): Promise<void> {
  // One token serves all the posts; it comes from accessToken and not from the page, which is not
  // signed in yet.
  const token = await accessToken(app);
  // A FormData body goes without a content type, because fetch writes that header itself with the
  // boundary the server needs to split the parts. Each record has a fresh idempotency key, so that
  // no post can pass for a repeat of another. A refused post fails the whole setup with its path
  // and status.
  const post = async (path: string, body: object | FormData) => {
    const isForm = body instanceof FormData;
    const reply = await fetch(`${app.origin}/v1${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'idempotency-key': randomUUID(), ...(isForm ? {} : { 'content-type': 'application/json' }) },
      body: isForm ? body : JSON.stringify(body),
    });
    assert.ok(reply.ok, `POST ${path}: ${reply.status}`);
  };
  // Padding gives names from 00 to 19 of equal length, so ordering by name and by number agree;
  // unpadded, 10 would sort before 2.
  for (let index = 0; index < 20; index += 1) await post('/processes', { name: `Seeded process ${String(index).padStart(2, '0')}` });
  for (let index = 0; index < 12; index += 1) {
    const body = new FormData();
    body.set('name', `Seeded catalogue ${index}`);
    body.set('isLive', '1');
    await post('/catalogue', body);
  }
  // HDPE Granules' usage history, and a feed, past a screen.
  await control(app, 'POST', '/__control/ledger', { count: 60, inventoryId: 102 });
  await control(app, 'POST', '/__control/notifications', { count: 60 });
}

/** Home again, as the app opens with the session it keeps. */
async function home(page: Page): Promise<void> {
  // A full page load, not a move inside the app: it drops whatever screens and scroll positions
  // the previous case left in memory.
  await page.goto(`${app.origin}/`);
  await new HomeTabsScreen(page).root().waitFor(WAIT);
}

/**
 * Returns the list's locator without waiting for the list; leaveAt does the waiting.
 */
async function openInventory(page: Page, tab: 'materials' | 'products'): Promise<Locator> {
  await home(page);
  await new HomeTabsScreen(page).tab('inventory').click();
  if (tab === 'products') await new InventoryTabScreen(page).innerTab('products').click();
  return visible(page, 'inventory.list');
}

/** The shown one of the lists of this id (a list under another screen is hidden, not gone). */
function visible(page: Page, id: string): Locator {
  // The locator is resolved anew at each use. While the list is covered it matches nothing, which
  // is what the wait for hidden relies on, and after Back it finds the list again.
  return page.locator(`[data-testid="${id}"]:visible`);
}

/**
 * Passes through home first, so the list is always opened over the same starting screen.
 */
async function openByRoute(page: Page, route: string, listId: string, args: object = {}): Promise<Locator> {
  await home(page);
  await openRoute(page, route, args);
  return visible(page, listId);
}

/** The rows of a list that are wholly inside its box, top first: their ids and tops within the list. */
function rowsInView(list: Locator, pattern: RegExp): Promise<{ id: string; top: number; height: number }[]> {
  // The pattern travels to the browser as source text and is rebuilt there. Flags would be lost on
  // the way; the patterns used here have none.
  return list.evaluate((element, source) => {
    // Rows cut by an edge are left out, with 1 px allowed for rounding. With the list's box from
    // 100 to 700, a row from 99.5 to 171.5 counts and one from 650 to 722 does not. Tops are given
    // relative to the box: a row at 340 has top 240.
    const frame = element.getBoundingClientRect();
    const matches = new RegExp(source);
    return Array.from(element.querySelectorAll('[data-testid]'))
      .filter((node) => matches.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => ({ id: node.getAttribute('data-testid')!, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ id, box }) => ({ id, top: box.top - frame.top, height: box.height }));
  }, pattern.source);
}

/** Scrolls by the wheel over the list's middle, then waits for the list to stand still. */
async function scrollDown(page: Page, list: Locator, by: number): Promise<void> {
  // There is no box for a list that is not shown, so the list must be visible before this is
  // called.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Goes down in steps of at most 500 with a short pause, as 3000 in six turns or 800 as 500 and
  // 300, which gives a list that loads by pages time to fetch the next one.
  for (let left = by; left > 0; left -= 500) {
    await page.mouse.wheel(0, Math.min(500, left));
    await pause(60);
  }
  // No offset is -1, so at least two readings are taken. Two equal ones 150 ms apart count as
  // standing still; after 20 readings, about 3 s, it goes on anyway.
  let last = -1;
  for (let tries = 0; tries < 20; tries += 1) {
    await pause(150);
    const now = await scrollOffsetOf(list);
    if (now === last) break;
    last = now;
  }
}

/**
 * One list under test. The optional fields cover the lists that differ from the usual course,
 * where a click on the row opens a full screen that hides the list.
 */
interface ListCase {
  name: string;
  /** Opens the list from home; gives the shown list. */
  open: (page: Page) => Promise<Locator>;
  /** The test ids of its rows (a row's parts have longer ids). */
  rows: RegExp;
  /** The path its pages are read from (without any query). */
  pages: string;
  /** How far down to scroll it first. */
  scroll?: number;
  /** What its rows open is a sheet, not a screen: a screen opened over it instead. */
  over?: (page: Page) => Promise<void>;
  /** What its rows open is a page laid over it, which leaves it drawn beneath. */
  isOverlaid?: boolean;
}

/** A screen of another list opened over the list. */
const processesOver = async (page: Page) => {
  // Opens the processes and waits for their list, so the list beneath is really covered when this
  // returns.
  await openRoute(page, '/processes');
  await visible(page, 'processes.list').waitFor(WAIT);
};

/**
 * The row patterns are anchored at both ends, so that a part inside a row, whose id goes on after
 * another dot, is not taken for a row.
 */
const CASES: ListCase[] = [
  { name: 'the materials', open: (page) => openInventory(page, 'materials'), rows: /^inventory\.row\.\d+$/, pages: '/v1/materials' },
  { name: 'the products', open: (page) => openInventory(page, 'products'), rows: /^inventory\.row\.\d+$/, pages: '/v1/products' },
  {
    name: 'a category\'s items',
    open: async (page) => {
      // The category's items use the same list id as the materials they are reached from, so the
      // return waits for a row inside the shown list and not just for the list.
      const list = await openInventory(page, 'materials');
      const tab = new InventoryTabScreen(page);
      await list.waitFor(WAIT);
      await tab.viewChip().click();
      await tab.viewChoice('CATEGORIES').click();
      await page.locator('[data-testid^="category.row."]', { hasText: 'Bulk Materials' }).first().click();
      const items = visible(page, 'inventory.list');
      await items.locator('[data-testid^="inventory.row."]').first().waitFor(WAIT);
      return items;
    },
    rows: /^inventory\.row\.\d+$/,
    pages: '/v1/materials',
  },
  { name: 'the parties', open: (page) => openByRoute(page, '/party-screen', 'party_list.list'), rows: /^party_list\.row\.\d+$/, pages: '/v1/parties' },
  { name: 'the employees', open: (page) => openByRoute(page, '/employees', 'employee_list.list'), rows: /^employee_list\.row\.\d+$/, pages: '/v1/employees' },
  {
    name: 'the upcoming orders',
    open: async (page) => {
      await home(page);
      await openRoute(page, '/orders');
      // The orders screen has several tabs, and the case is about this one, so it is chosen before
      // the list is taken.
      await new OrdersListScreen(page).tab('upcoming').click();
      return visible(page, 'orders.list');
    },
    rows: /^orders\.row\.\d+$/,
    pages: '/v1/orders',
  },
  { name: 'the productions', open: (page) => openByRoute(page, '/productions', 'productions.list', { show_app_bar: true }), rows: /^productions\.row\.\d+$/, pages: '/v1/productions' },
  { name: 'the processes', open: (page) => openByRoute(page, '/processes', 'processes.list'), rows: /^processes\.item\.\d+$/, pages: '/v1/processes', scroll: 600 },
  {
    name: 'the catalogues',
    open: async (page) => {
      await home(page);
      await byTestId(page, 'home.banner.CATALOG_DESIGN').click();
      return visible(page, 'catalogues.list');
    },
    rows: /^catalogues\.card\.[^.]+$/,
    pages: '/v1/catalogue',
    scroll: 800,
  },
  {
    name: 'a catalogue\'s grid',
    open: async (page) => {
      await home(page);
      await byTestId(page, 'home.banner.CATALOG_DESIGN').click();
      // Picked by its name and not its position, since the seeded catalogues stand in the same
      // list.
      await page.locator('[data-testid^="catalogues.card."]', { hasText: 'Full Range' }).first().click();
      return visible(page, 'catalog_details.grid');
    },
    rows: /^catalog_details\.product\.[^.]+$/,
    pages: '/v1/catalogueProduct',
  },
  {
    name: 'the ledger',
    open: async (page) => {
      await home(page);
      await new HomeTabsScreen(page).tab('ledger').click();
      return visible(page, 'ledger.list');
    },
    rows: /^ledger\.row\.\d+$/,
    pages: '/v1/ledger/inventory',
    isOverlaid: true,
  },
  {
    name: 'a usage history',
    // Uses the material that seedMore gave 60 extra entries, which makes its history long enough
    // to scroll.
    open: (page) => openByRoute(page, '/materialUsageScreen', 'usage.list', { inventory_id: 102, inventory_name: 'HDPE Granules' }),
    rows: /^usage\.row\.\d+$/,
    pages: '/v1/materials/102/usage',
    over: processesOver,
  },
  {
    name: 'the notifications',
    open: (page) => openByRoute(page, '/notification-screen', 'notification.list'),
    rows: /^notification\.card\.\d+$/,
    pages: '/v1/notificationFeed',
    over: processesOver,
  },
];

/** The list's requests so far, by their query. */
const pagesAsked = async (path: string) => (await requestsTo(app, 'GET', path)).map((request) => new URL(request.url, app.origin).search);

/** Scrolls the list down and takes the first row wholly in view there: its id and top. */
async function leaveAt(page: Page, list: Locator, rows: RegExp, by: number): Promise<{ id: string; top: number; height: number }> {
  // Needs something inside the list before scrolling: the wheel does nothing useful on an empty
  // box.
  await list.locator('[data-testid]').first().waitFor(WAIT);
  await scrollDown(page, list, by);
  const shown = await rowsInView(list, rows);
  // Two rows are the least that will do, because the second one is taken below.
  assert.ok(shown.length > 1, 'rows in view after the scroll');
  // A row past the first: one the scroll brought, not the list's top.
  const row = shown[1];
  // Guards against a hollow pass: a list too short to scroll would show the same row after Back
  // whether it kept its place or not.
  assert.ok((await scrollOffsetOf(list)) > 200, 'the list is scrolled down');
  return row;
}

/** Back on the list: the row the user left is in view, where it was within a row. */
async function assertBackAt(page: Page, list: Locator, rows: RegExp, left: { id: string; top: number; height: number }, what: string): Promise<void> {
  await list.waitFor(WAIT);
  // Let the list put itself back and stand still.
  await pause(600);
  // The row is found by its id, so a changed name does not matter. It may have moved by up to its
  // own height: noted at 240 with a height of 72, it may stand anywhere from 168 to 312. A list
  // thrown back to its top fails already because the row is not in view.
  const shown = await rowsInView(list, rows);
  const row = shown.find((entry) => entry.id === left.id);
  assert.ok(row, `${what}: "${left.id}" is in view again (in view: ${shown.map((entry) => entry.id).join(', ')})`);
  assert.ok(Math.abs(row.top - left.top) <= left.height, `${what}: "${left.id}" is at ${row.top}, it was at ${left.top}`);
}

// Runs while the file loads, registering one test per case; the cases then share the session
// opened in before.
for (const list of CASES) {
  test(`${list.name}: Back from a screen opened over the list shows the row left, and the hidden list asks for no page`, async () => {
    const page = app.page;
    const view = await step(`open ${list.name}`, () => list.open(page));
    const left = await step('scroll down and note the row in view', () => leaveAt(page, view, list.rows, list.scroll ?? 3000));
    // Taken after the scroll has come to rest, so the pages the scroll itself brought are part of
    // the baseline. The check below it proves that the path is the right one, since a mistyped
    // path would give two equal empty lists.
    const asked = await pagesAsked(list.pages);
    assert.ok(asked.length > 0, `the list read its rows from ${list.pages}`);
    await step('open a screen over it; the list beneath asks for nothing', async () => {
      // A row that opens a sheet would not hide the list, so those cases open another screen
      // instead of clicking.
      if (list.over) await list.over(page);
      else await byTestId(page, left.id).click();
      // The ledger stays drawn under its details and never becomes hidden, so here the details
      // themselves are awaited.
      if (list.isOverlaid) await byTestId(page, 'ledger_details').waitFor(WAIT);
      else await view.waitFor({ state: 'hidden', ...WAIT });
      // Time for a covered list to ask for more; compared at once, a request sent a moment later
      // would be missed.
      await pause(1500);
      assert.deepEqual(await pagesAsked(list.pages), asked, 'no page was asked for while the list was hidden');
    });
    await step('Back: the row left is in view where it was', async () => {
      await page.goBack();
      // Runs of other characters become one underscore, so "a category's items" gives
      // kept_places_a_category_s_items.
      await shot(`kept_places_${list.name.replaceAll(/\W+/g, '_')}`);
      await assertBackAt(page, view, list.rows, left, 'Back');
    });
  });
}

test('the materials list keeps its place after an edit and after a delete of the row opened', async () => {
  const page = app.page;
  const rows = /^inventory\.row\.\d+$/;
  const view = await step('open the materials', () => openInventory(page, 'materials'));
  const left = await step('scroll down and note the row in view', () => leaveAt(page, view, rows, 3000));
  await step('open it, rename it, save, Back: the row is where it was', async () => {
    await byTestId(page, left.id).click();
    await byTestId(page, 'material_detail.app_bar.menu').click();
    await byTestId(page, 'material_menu.EDIT_MATERIAL').click();
    const form = new MaterialFormScreen(page);
    await form.name().fill('Renamed Granules');
    await form.save().click();
    // The save is over only when the form has gone; going Back earlier would leave the form and
    // not the material's screen.
    await form.root().waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, 'material_detail').waitFor(WAIT);
    await page.goBack();
    await assertBackAt(page, view, rows, left, 'after an edit');
  });
  await step('open the next row, delete it: the row left is where it was', async () => {
    const shown = await rowsInView(view, rows);
    // The row below the one noted, so that removing it does not shift the noted row. The check at
    // the end of the step before has just found that row in view, so the index is valid.
    const next = shown[shown.findIndex((entry) => entry.id === left.id) + 1];
    await byTestId(page, next.id).click();
    await byTestId(page, 'material_detail.app_bar.menu').click();
    await byTestId(page, 'material_menu.DELETE_MATERIAL').click();
    await byTestId(page, 'delete_material_sheet.button').click();
    // No Back here: the app closes the deleted material's screen by itself, and the list has to be
    // in place without one.
    await byTestId(page, 'material_detail').waitFor({ state: 'detached', ...WAIT });
    await assertBackAt(page, view, rows, left, 'after a delete');
    assert.equal(await byTestId(page, next.id).count(), 0, 'the deleted material is gone');
  });
});

test('the parties list keeps its place after an edit and after a deactivation of the row opened', async () => {
  const page = app.page;
  const rows = /^party_list\.row\.\d+$/;
  const view = await step('open the parties', () => openByRoute(page, '/party-screen', 'party_list.list'));
  const left = await step('scroll down and note the row in view', () => leaveAt(page, view, rows, 3000));
  await step('open it, change its mobile, update, Back: the row is where it was', async () => {
    await byTestId(page, left.id).click();
    await byTestId(page, 'party_details.menu').click();
    await byTestId(page, 'party_menu.EDIT').click();
    const form = new PartyFormScreen(page);
    await form.mobile().fill('9812345671');
    await form.action().click();
    await form.root().waitFor({ state: 'detached', ...WAIT });
    // The details screen may still be there after the update; Back is pressed only if it is, since
    // otherwise it would leave the list itself.
    if (await byTestId(page, 'party_details.screen').isVisible()) await page.goBack();
    await assertBackAt(page, view, rows, left, 'after an edit');
  });
  await step('open the next row, deactivate it: the row left is where it was', async () => {
    const shown = await rowsInView(view, rows);
    // Again the row below, so that a deactivated party dropping out of the list cannot move the
    // noted row.
    const next = shown[shown.findIndex((entry) => entry.id === left.id) + 1];
    await byTestId(page, next.id).click();
    await byTestId(page, 'party_details.menu').click();
    await byTestId(page, 'party_menu.DEACTIVATE').click();
    await byTestId(page, 'party_deactivate.button').click();
    // As with the delete, the details close by themselves and the position is checked without a
    // Back.
    await byTestId(page, 'party_details.screen').waitFor({ state: 'detached', ...WAIT });
    await assertBackAt(page, view, rows, left, 'after a deactivation');
  });
});
