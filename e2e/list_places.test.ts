import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accessToken, signInToInventory } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { answered, shooter } from './support/requests';
import { CategoryFormScreen, InventoryTabScreen, MaterialFormScreen, SelectUnitScreen } from './support/screens/inventory_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);

/** Makes records through the API, as other phones of the factory would have. */
async function seed(path: string, bodies: object[]): Promise<void> {
  const token = await accessToken(app);
  for (const body of bodies) {
    const reply = await fetch(`${app.origin}/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'idempotency-key': randomUUID() },
      body: JSON.stringify(body),
    });
    assert.ok(reply.ok, `POST ${path}: ${reply.status} ${await reply.text()}`);
  }
}

const many = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

/**
 * Whether the whole of a row is on screen: inside the page's viewport and inside its list's own
 * box (a row scrolled above the list's top is still on the page, under the bars above the list).
 */
async function isInView(page: Page, list: Locator, row: Locator): Promise<boolean> {
  const box = await row.boundingBox();
  const frame = await list.boundingBox();
  const viewport = page.viewportSize()!;
  if (!box || !frame) return false;
  const inside = (top: number, bottom: number) => box.y >= top - 1 && box.y + box.height <= bottom + 1;
  return inside(0, viewport.height) && inside(frame.y, frame.y + frame.height) && box.x >= 0 && box.x + box.width <= viewport.width;
}

/**
 * Scrolls the list down by the mouse wheel, over its middle, then back a little: the screens hide
 * their add button while the user scrolls towards the end.
 */
async function scrollDown(page: Page, list: Locator, by: number): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, -100);
  await page.waitForTimeout(300);
}

async function pickUnit(page: Page, open: () => Promise<void>, code: string): Promise<void> {
  await open();
  const picker = new SelectUnitScreen(page);
  await picker.root().waitFor(WAIT);
  await picker.row(code).click();
  await picker.root().waitFor({ state: 'detached', ...WAIT });
}

const createMaterial = async (page: Page, inventory: InventoryTabScreen, name: string): Promise<number> => {
  const form = new MaterialFormScreen(page);
  await inventory.addButton().click();
  await form.root().waitFor(WAIT);
  await form.codeStatus().getByLabel('Code is available').waitFor(WAIT);
  await form.name().fill(name);
  await pickUnit(page, () => form.unit().click(), 'kg');
  const created = answered(page, 'POST', '/v1/materials');
  await form.save().click();
  const { data } = (await (await created).json()) as { data: { id: number } };
  await form.root().waitFor({ state: 'detached', ...WAIT });
  return data.id;
};

for (const scrolled of [false, true]) {
  test(`a material made from a list of 30 ${scrolled ? 'scrolled down' : 'at its top'} is in view in the list`, async () => {
    await step('30 more materials', () => seed('/materials', many(30, (index) => ({ code: `SEED-${index}`, name: `Seeded material ${index}`, unit: 'kg' }))));
    const inventory = await step('sign in and open the inventory tab', () => signInToInventory(app.page));
    const list = byTestId(app.page, 'inventory.list');
    await list.waitFor(WAIT);
    if (scrolled) await step('scroll the list down by the wheel', () => scrollDown(app.page, list, 1500));
    const id = await step('create "Kraft Liner"', () => createMaterial(app.page, inventory, 'Kraft Liner'));
    await step('the new row is in view', async () => {
      await inventory.row(id).waitFor(WAIT);
      await app.page.waitForTimeout(500);
      await shot(`list_places_material_${scrolled ? 'scrolled' : 'top'}`);
      assert.ok(await isInView(app.page, list, inventory.row(id)), 'the new material is on screen');
    });
  });
}

test('a category made from a list of 20 scrolled down is in view in the list', async () => {
  await step('20 more categories', () => seed('/categories', many(20, (index) => ({ name: `Seeded category ${index}`, type: 'RM' }))));
  const inventory = await step('sign in and open the categories view', async () => {
    const tab = await signInToInventory(app.page);
    await tab.viewChip().click();
    await tab.viewChoice('CATEGORIES').click();
    await tab.categoryList().waitFor(WAIT);
    return tab;
  });
  await step('scroll the list down by the wheel', () => scrollDown(app.page, inventory.categoryList(), 1500));
  const form = new CategoryFormScreen(app.page);
  await step('create "Adhesives"', async () => {
    await inventory.addButton().click();
    await form.name().fill('Adhesives');
    await form.save().click();
    await form.root().waitFor({ state: 'detached', ...WAIT });
  });
  await step('the new row is in view', async () => {
    const row = app.page.locator('[data-testid^="category.row."][data-testid$=".name"]', { hasText: 'Adhesives' });
    await row.waitFor(WAIT);
    await app.page.waitForTimeout(500);
    assert.ok(await isInView(app.page, inventory.categoryList(), row), 'the new category is on screen');
  });
});
