/*
 * Follows the inventory tab as two users see it: an admin who searches the materials and creates a
 * product category, and a supervisor who may look but not add. What the screen shows is checked
 * together with the server's request log, so a narrowed list must come with the search that was
 * sent, and a new category with its exact body. The admin's steps run in one session and each
 * starts on the screen the last one left.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import type { LoggedRequest } from '../server/control';
import { ADMIN, signInToInventory } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter } from './support/requests';
import { CategoryFormScreen, InventoryTabScreen } from './support/screens/inventory_screens';

const VIEW_ONLY = '9876543213';
/** The red of a list row whose stock is below its minimum, and the grey of one that isn't. */
const SHORT_RED = 'rgb(178, 29, 29)';
/**
 * Written the way `getComputedStyle` reports a colour, spaces included, because the tests compare
 * strings.
 */
const STOCK_GREY = 'rgb(71, 75, 92)';
/**
 * Button labels are taken from the app's own English texts, so rewording one there doesn't break a
 * test. The path is relative, so the tests must be run from the directory that holds `assets`.
 */
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

const shot = shooter(() => app);

/**
 * Logged addresses are paths without a host, which `URL` can't parse alone; the app's origin
 * completes them.
 */
const queryOf = (request: LoggedRequest) => Object.fromEntries(new URL(request.url, app.origin).searchParams);

/** Signs in on the sign-in screens and opens the inventory tab. */
function openInventory(mobile: string): Promise<InventoryTabScreen> {
  return step(`sign in as ${mobile} and open the inventory tab`, async () => {
    const inventory = await signInToInventory(app.page, mobile);
    await inventory.root().waitFor(WAIT);
    return inventory;
  });
}

const colorOf = (inventory: InventoryTabScreen, id: number) => inventory.rowQty(id).evaluate((node) => getComputedStyle(node).color);

test('an admin finds the seeded materials, narrows them by a search, and creates a product category', async () => {
  const inventory = await openInventory(ADMIN);
  await step('the materials tab lists the seeded materials with reels and a short stock in red', async () => {
    await inventory.rowReels(103).waitFor(WAIT);
    assert.equal(await inventory.rowReels(103).innerText(), '2 reels');
    assert.equal(await inventory.rowQty(101).innerText(), '320 kg');
    // Material 101 stands for a stock below its minimum and 102 for one that isn't, so both
    // colours are covered.
    assert.equal(await colorOf(inventory, 101), SHORT_RED);
    assert.equal(await colorOf(inventory, 102), STOCK_GREY);
    // The label follows the button's plus icon.
    assert.ok((await inventory.addButton().innerText()).endsWith(en.create_material));
    await shot('inventory_materials');
  });
  await step('a two-letter search narrows the list', async () => {
    await inventory.search().fill('HD');
    // The row that must go is awaited first: 102 is on show before the search too, so its presence
    // alone would prove nothing.
    await inventory.row(101).waitFor({ state: 'detached', ...WAIT });
    await inventory.row(102).waitFor(WAIT);
    // List requests without a search term drop out at `filter(Boolean)`. What remains must be
    // exactly one search, with both letters.
    const searches = (await requestsTo(app, 'GET', '/v1/materials')).map((request) => queryOf(request).searchTerm).filter(Boolean);
    assert.deepEqual(searches, ['HD']);
  });
  await step('the products tab switches to its categories view', async () => {
    await inventory.innerTab('products').click();
    await inventory.row(202).waitFor(WAIT);
    await inventory.viewChip().click();
    await inventory.viewChoice('CATEGORIES').click();
    await inventory.categoryList().waitFor(WAIT);
    assert.deepEqual(await inventory.categoryNames().allInnerTexts(), ['Containers']);
    // The same button now offers a category instead of a material, so its label has to follow the
    // view.
    assert.ok((await inventory.addButton().innerText()).endsWith(en.create_category));
    await shot('inventory_products_categories');
  });
  const form = new CategoryFormScreen(app.page);
  await step('the add button opens the category screen', async () => {
    await inventory.addButton().click();
    await form.root().waitFor(WAIT);
    await shot('category_screen');
  });
  await step('creating "Boxes" sends POST /categories, answered 201, and lists it', async () => {
    await form.name().fill('Boxes');
    // Starts listening before the click so that a quick answer isn't missed. Comparing the path
    // alone ignores the host and any query.
    const created = app.page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/v1/categories', WAIT);
    await form.save().click();
    assert.equal((await created).status(), 201);
    await form.root().waitFor({ state: 'detached', ...WAIT });
    const [post] = await requestsTo(app, 'POST', '/v1/categories');
    // The test fills in the name and nothing else; the type is added by the app, for a form opened
    // from the products tab.
    assert.deepEqual(post.body, { name: 'Boxes', type: 'FG' });
    // The form can close before the list has been drawn again, so the new name is awaited before
    // the list is read.
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('[data-testid^="category.row."][data-testid$=".name"]')).some((node) => node.textContent === 'Boxes'),
      null,
      WAIT,
    );
    // Sorted, so the check doesn't depend on where the new category is placed.
    assert.deepEqual((await inventory.categoryNames().allInnerTexts()).sort(), ['Boxes', 'Containers']);
  });
  assert.deepEqual(app.errors, []);
});

test('a view-only supervisor sees the lists but no add button', async () => {
  const inventory = await openInventory(VIEW_ONLY);
  await step('the materials tab shows its rows and no add button', async () => {
    // The rows come first: on a screen not yet drawn the button would be missing for any user, and
    // the count of 0 would say nothing.
    await inventory.row(101).waitFor(WAIT);
    assert.equal(await inventory.addButton().count(), 0);
  });
  await step('neither does the products tab', async () => {
    await inventory.innerTab('products').click();
    await inventory.row(202).waitFor(WAIT);
    assert.equal(await inventory.addButton().count(), 0);
  });
  assert.deepEqual(app.errors, []);
});
