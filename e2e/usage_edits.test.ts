import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import type { LoggedRequest } from '../server/control';
import { byTestId, openApp, step, type AppSession } from './support/harness';
import { HomeTabsScreen } from './support/screens/home_screens';
import { InventoryTabScreen, MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

const WAIT = { timeout: 20000 };
const ADMIN = '9876543210';
const SHOTS = process.env.VARDOLIN_E2E_SHOTS;
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;
const EDITS = '/inventories/102/usage/6/logs';

let app: AppSession;
beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

async function shot(name: string): Promise<void> {
  if (!SHOTS) return;
  await app.page.waitForTimeout(600);
  await app.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function received(method: string, requestPath: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${app.origin}/__control/requests`);
  const { data } = (await reply.json()) as { data: LoggedRequest[] };
  return data.filter((request) => request.method === method && request.path === `/v1${requestPath}`);
}

async function waitForRequest(method: string, requestPath: string): Promise<LoggedRequest> {
  const started = Date.now();
  for (;;) {
    const [request] = await received(method, requestPath);
    if (request) return request;
    if (Date.now() - started > WAIT.timeout) throw new Error(`No ${method} ${requestPath} reached the server`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const byId = (id: string) => byTestId(app.page, id);

/** Signs the admin in and opens one material's page from the inventory tab. */
async function openMaterial(id: number): Promise<MaterialDetailScreen> {
  await new OnboardingScreen(app.page).requestCode(ADMIN);
  await new VerifyOtpSheet(app.page).enterCode('1234');
  const language = new LanguageSelectionScreen(app.page);
  await Promise.race([language.root().waitFor(WAIT), new HomeScreen(app.page).root().waitFor(WAIT)]);
  if (await language.root().isVisible()) await language.save().click();
  const home = new HomeTabsScreen(app.page);
  await home.tab('inventory').waitFor(WAIT);
  await home.tab('inventory').click();
  const inventory = new InventoryTabScreen(app.page);
  await inventory.root().waitFor(WAIT);
  await inventory.row(id).click();
  const opened = new MaterialDetailScreen(app.page);
  await opened.usageRow(0).waitFor(WAIT);
  return opened;
}

test('an admin corrects a refill from its entry sheet with a reason and sees the edit under "Today"', async () => {
  const detail = await step('sign in and open the HDPE granules', () => openMaterial(102));
  await step('the entry sheet\'s menu opens "edit_entry"', async () => {
    await detail.usageRow(0).click();
    await byId('usage_sheet.menu').click();
    await byId('usage_menu.EDIT_ENTRY').click();
    await byId('edit_entry').waitFor(WAIT);
    await byId('edit_entry.qty').waitFor(WAIT);
    await fetch(`${app.origin}/__control/requests`, { method: 'DELETE' });
  });
  await step('a new quantity without a reason shows the reason check and sends nothing', async () => {
    await byId('edit_entry.qty').fill('8');
    await byId('edit_entry.update').click();
    await byId('edit_entry.reason_error').waitFor(WAIT);
    assert.equal(await byId('edit_entry.reason_error').innerText(), en.inventory_action_reason_check);
    await shot('edit_entry_no_reason');
  });
  await step('a reason is chosen on the reasons screen', async () => {
    await byId('edit_entry.reason').click();
    await byId('select_reason.item.0').waitFor(WAIT);
    await shot('select_reason');
    await byId('select_reason.item.0').click();
    await byId('edit_entry.reason_error').waitFor({ state: 'detached', ...WAIT });
  });
  await step('an emptied quantity shows the quantity check and sends nothing', async () => {
    await byId('edit_entry.qty').fill('');
    await byId('edit_entry.update').click();
    await byId('edit_entry.qty_error').waitFor(WAIT);
    assert.deepEqual(await received('POST', EDITS), []);
  });
  await step('quantity 8 sends only the changed keys and the reason, and reloads the list', async () => {
    await byId('edit_entry.qty').fill('8');
    await shot('edit_entry');
    await byId('edit_entry.update').click();
    const request = await waitForRequest('POST', EDITS);
    assert.deepEqual(Object.keys(request.body as object).sort(), ['price', 'qty', 'reason']);
    assert.equal((request.body as { qty: number }).qty, 8);
    await byId('edit_entry').waitFor({ state: 'detached', ...WAIT });
    const reload = await waitForRequest('GET', '/materials/102/usage');
    assert.equal(new URL(reload.url, app.origin).searchParams.get('limit'), '2');
  });
  await step('"view_edit_history" shows the original 5 kg and the edit under "Today"', async () => {
    await byId('usage_sheet.menu').click();
    await byId('usage_menu.VIEW_EDIT_HISTORY').click();
    await byId('edit_history.initial').waitFor(WAIT);
    assert.ok((await byId('edit_history.original_qty').innerText()).startsWith('5 kg'));
    assert.equal(await byId('edit_history.day').first().innerText(), 'Today');
    assert.ok((await byId('edit_history.log.qty').first().innerText()).startsWith('8 kg'));
    await shot('usage_edit_history');
  });
  assert.deepEqual(app.errors, []);
});

test('an admin adds a second reel to a reel consumption: the reels screen, "select_another_reel", the reel list, and the body', async () => {
  const detail = await step('sign in and open the kraft paper reels', () => openMaterial(103));
  await step('consume 5 from the first reel', async () => {
    await detail.action(1).click();
    const action = new SingleActionScreen(app.page);
    await action.reelQty(0).waitFor(WAIT);
    await action.reelQty(0).fill('5');
    await action.button().click();
    await action.smsSheet().waitFor(WAIT);
    await action.smsNo().click();
    await action.root().waitFor({ state: 'detached', ...WAIT });
    await app.page.locator('[data-testid="usage.row.0.qty"]', { hasText: '5 kg' }).waitFor(WAIT);
  });
  await step('the consumption\'s "edit_entry" shows its reels; they open the consumed-reels screen', async () => {
    await detail.usageRow(0).click();
    await byId('usage_sheet.menu').click();
    await byId('usage_menu.EDIT_ENTRY').click();
    await byId('edit_entry.reels').waitFor(WAIT);
    await byId('edit_entry.reels').click();
    await byId('reel_form3.row.0.qty').waitFor(WAIT);
    assert.equal(await byId('reel_form3.row.1').count(), 0);
    await shot('edit_entry_consumed_reels');
  });
  await step('"select_another_reel" opens the reel list, where the second reel is confirmed', async () => {
    await byId('reel_form3.select_another').click();
    await byId('select_reels').waitFor(WAIT);
    await byId('select_reels.row.2').click();
    await byId('select_reels.row.2.checked').waitFor(WAIT);
    await shot('edit_entry_select_reels');
    await byId('select_reels.confirm').click();
    await byId('select_reels').waitFor({ state: 'detached', ...WAIT });
  });
  await step('the second reel is given 2 and the reels are saved', async () => {
    await byId('reel_form3.row.1.qty').waitFor(WAIT);
    await byId('reel_form3.row.1.qty').fill('2');
    await shot('edit_entry_second_reel');
    await byId('reel_info.save').click();
    await byId('reel_info').waitFor({ state: 'detached', ...WAIT });
    await byId('edit_entry.reels').waitFor(WAIT);
  });
  await step('with a reason, Update sends the second reel under "inventoryItems"', async () => {
    await fetch(`${app.origin}/__control/requests`, { method: 'DELETE' });
    await byId('edit_entry.reason').click();
    await byId('select_reason.item.0').click();
    await byId('edit_entry.reason_error').waitFor({ state: 'detached', ...WAIT });
    await byId('edit_entry.update').click();
    const started = Date.now();
    let edit: LoggedRequest | undefined;
    while (!edit) {
      const reply = await fetch(`${app.origin}/__control/requests`);
      const { data } = (await reply.json()) as { data: LoggedRequest[] };
      edit = data.find((request) => request.method === 'POST' && /^\/v1\/inventories\/103\/usage\/\d+\/logs$/.test(request.path));
      if (Date.now() - started > WAIT.timeout) throw new Error('No edit of the consumption reached the server');
      if (!edit) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const body = edit.body as { qty?: number; inventoryItems?: { id?: number; qty?: number }[]; reason?: string };
    assert.ok(body.reason, JSON.stringify(body));
    const second = body.inventoryItems?.find((reel) => reel.id === 2);
    assert.equal(second?.qty, 2, JSON.stringify(body));
    assert.equal(body.qty, 7, JSON.stringify(body));
    await byId('edit_entry').waitFor({ state: 'detached', ...WAIT });
  });
  assert.deepEqual(app.errors, []);
});
