import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import type { Response } from 'playwright-core';

import type { LoggedRequest } from '../server/control';
import { openApp, step, type AppSession } from './support/harness';
import { HomeTabsScreen } from './support/screens/home_screens';
import { CategoryFormScreen, InventoryTabScreen } from './support/screens/inventory_screens';
import { CategoryItemsScreen, ManageCategoryItemsScreen } from './support/screens/product_screens';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

const WAIT = { timeout: 20000 };
const ADMIN = '9876543210';
const SHOTS = process.env.VARDOLIN_E2E_SHOTS;
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

async function shot(name: string): Promise<void> {
  if (!SHOTS) return;
  await app.page.waitForTimeout(600);
  await app.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function requests(method: string, requestPath: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${app.origin}/__control/requests`);
  const { data } = (await reply.json()) as { data: LoggedRequest[] };
  return data.filter((request) => request.method === method && request.path === requestPath);
}

/** The next reply to a request of the method whose path is `pathname`. */
const replyTo = (method: string, pathname: string | RegExp): Promise<Response> =>
  app.page.waitForResponse((response) => {
    const at = new URL(response.url()).pathname;
    return response.request().method() === method && (typeof pathname === 'string' ? at === pathname : pathname.test(at));
  }, WAIT);

/** Signs in as the admin and opens the products of the inventory tab. */
function openProducts(): Promise<InventoryTabScreen> {
  return step('sign in as the admin and open the products tab', async () => {
    await new OnboardingScreen(app.page).requestCode(ADMIN);
    await new VerifyOtpSheet(app.page).enterCode('1234');
    const language = new LanguageSelectionScreen(app.page);
    await Promise.race([language.root().waitFor(WAIT), new HomeScreen(app.page).root().waitFor(WAIT)]);
    if (await language.root().isVisible()) await language.save().click();
    const home = new HomeTabsScreen(app.page);
    await home.tab('inventory').waitFor(WAIT);
    await home.tab('inventory').click();
    const inventory = new InventoryTabScreen(app.page);
    await inventory.innerTab('products').click();
    await inventory.row(202).waitFor(WAIT);
    return inventory;
  });
}

test('on a product category, "add_products" adds the chosen products and the category lists them', async () => {
  const inventory = await openProducts();
  const form = new CategoryFormScreen(app.page);
  const category = new CategoryItemsScreen(app.page);
  const manage = new ManageCategoryItemsScreen(app.page);
  let categoryId = 0;

  await step('a new category "Lids" opens with no products', async () => {
    await inventory.viewChip().click();
    await inventory.viewChoice('CATEGORIES').click();
    await inventory.categoryList().waitFor(WAIT);
    await inventory.addButton().click();
    await form.root().waitFor(WAIT);
    await form.name().fill('Lids');
    const created = replyTo('POST', '/v1/categories');
    await form.save().click();
    categoryId = ((await (await created).json()) as { data: { id: number } }).data.id;
    await form.root().waitFor({ state: 'detached', ...WAIT });
    await app.page.getByTestId(`category.row.${categoryId}`).click();
    await category.root().waitFor(WAIT);
    await app.page.getByText(en.no_product_found).waitFor(WAIT);
  });
  await step('"add_products" lists the products outside the category, 50 a page', async () => {
    const listed = replyTo('GET', '/v1/products');
    await category.menu().click();
    await category.menuEntry('ADD_INVENTORIES').click();
    await manage.root().waitFor(WAIT);
    const query = Object.fromEntries(new URL((await listed).url()).searchParams);
    assert.deepEqual(query, { limit: '50', offset: '0', excludeCategoryId: String(categoryId) });
    await manage.row(201).click();
    await manage.row(202).click();
    assert.equal(await manage.count().innerText(), `2 ${en.selected.toLowerCase()}`);
    await shot('category_add_products');
  });
  await step('saving sends PATCH /categories/{id} with "addedInventory", and the category lists both products', async () => {
    const saved = replyTo('PATCH', `/v1/categories/${categoryId}`);
    await manage.save().click();
    assert.equal((await saved).status(), 200);
    await manage.root().waitFor({ state: 'detached', ...WAIT });
    const [patch] = await requests('PATCH', `/v1/categories/${categoryId}`);
    assert.deepEqual(patch.body, { addedInventory: [201, 202] });
    await category.row(201).waitFor(WAIT);
    await category.row(202).waitFor(WAIT);
    await shot('category_products');
  });
  assert.deepEqual(app.errors, []);
});
