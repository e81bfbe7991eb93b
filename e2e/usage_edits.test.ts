/*
 * Edits recorded usage as an admin and checks both the screens and the bodies sent: one test
 * corrects a refill's quantity, the other adds a second reel to a consumption it has just made.
 * Both come in through openMaterial and reach the edit form from the sheet and menu of the first
 * usage row. Each empties the server's request log before its edit is sent, so that earlier
 * traffic cannot satisfy the later checks, and ends by requiring that app.errors is empty.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import type { LoggedRequest } from '../server/control';
import { signInToInventory } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, waitForApiRequest, shooter } from './support/requests';
import { MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';

const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;
/**
 * Names usage entry 6 of material 102, so the first test needs that entry to be in row 0: its
 * waits look for this path alone.
 */
const EDITS = '/inventories/102/usage/6/logs';

let app: AppSession;
beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);

const byId = (id: string) => byTestId(app.page, id);

/** Signs the admin in and opens one material's page from the inventory tab. */
async function openMaterial(id: number): Promise<MaterialDetailScreen> {
  const inventory = await signInToInventory(app.page);
  await inventory.root().waitFor(WAIT);
  await inventory.row(id).click();
  const opened = new MaterialDetailScreen(app.page);
  // Waits for a usage row and not just for the page, so a material without any usage would time
  // out here.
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
    // Empties the log once sign-in and the page's own loads are over. Otherwise the wait for the
    // usage list further down could be met by the first load and would prove no reload.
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
    // Covers both refused presses, the one without a reason and the one without a quantity: the
    // log has not been emptied in between, so a send by either would show here.
    assert.deepEqual(await apiRequestsTo(app, 'POST', EDITS), []);
  });
  await step('quantity 8 sends only the changed keys and the reason, and reloads the list', async () => {
    await byId('edit_entry.qty').fill('8');
    await shot('edit_entry');
    await byId('edit_entry.update').click();
    const request = await waitForApiRequest(app, 'POST', EDITS);
    // Sorting makes the order of the keys irrelevant. price is expected although only a quantity
    // was typed, and any further key fails the comparison.
    assert.deepEqual(Object.keys(request.body as object).sort(), ['price', 'qty', 'reason']);
    assert.equal((request.body as { qty: number }).qty, 8);
    await byId('edit_entry').waitFor({ state: 'detached', ...WAIT });
    const reload = await waitForApiRequest(app, 'GET', '/materials/102/usage');
    // The base lets URL parse an address logged as a bare path. searchParams gives strings, hence
    // '2' and not 2.
    assert.equal(new URL(reload.url, app.origin).searchParams.get('limit'), '2');
  });
  await step('"view_edit_history" shows the original 5 kg and the edit under "Today"', async () => {
    await byId('usage_sheet.menu').click();
    await byId('usage_menu.VIEW_EDIT_HISTORY').click();
    await byId('edit_history.initial').waitFor(WAIT);
    // Only the start is compared, which leaves the text after the amount open. The original must
    // still read 5 kg after the edit to 8.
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
    // Waits until the new consumption stands in row 0. The next step opens that row, and a click
    // made sooner could open an older entry.
    await app.page.locator('[data-testid="usage.row.0.qty"]', { hasText: '5 kg' }).waitFor(WAIT);
  });
  await step('the consumption\'s "edit_entry" shows its reels; they open the consumed-reels screen', async () => {
    await detail.usageRow(0).click();
    await byId('usage_sheet.menu').click();
    await byId('usage_menu.EDIT_ENTRY').click();
    await byId('edit_entry.reels').waitFor(WAIT);
    await byId('edit_entry.reels').click();
    await byId('reel_form3.row.0.qty').waitFor(WAIT);
    // Only one reel was consumed, so row 0 stands alone until another reel is picked.
    assert.equal(await byId('reel_form3.row.1').count(), 0);
    await shot('edit_entry_consumed_reels');
  });
  await step('"select_another_reel" opens the reel list, where the second reel is confirmed', async () => {
    await byId('reel_form3.select_another').click();
    await byId('select_reels').waitFor(WAIT);
    // This 2 goes with the reel id looked for in the body at the end. The rows of reel_form3 count
    // from 0 instead, so the same reel is row 1 there.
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
    // Drops what the consumption and the screens before it logged, so the loop below sees only
    // requests made from here on.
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
      // The consumption was made during this test, so its id is not known beforehand and the
      // pattern takes any number in its place. The anchors keep out paths that merely contain this
      // one.
      edit = data.find((request) => request.method === 'POST' && /^\/v1\/inventories\/103\/usage\/\d+\/logs$/.test(request.path));
      if (Date.now() - started > WAIT.timeout) throw new Error('No edit of the consumption reached the server');
      if (!edit) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const body = edit.body as { qty?: number; inventoryItems?: { id?: number; qty?: number }[]; reason?: string };
    // The whole body serves as the message in these checks, so a failure shows what was really
    // sent.
    assert.ok(body.reason, JSON.stringify(body));
    const second = body.inventoryItems?.find((reel) => reel.id === 2);
    assert.equal(second?.qty, 2, JSON.stringify(body));
    // 5 from the first reel plus 2 from the second: the total has to cover both reels, not just
    // the added one.
    assert.equal(body.qty, 7, JSON.stringify(body));
    await byId('edit_entry').waitFor({ state: 'detached', ...WAIT });
  });
  assert.deepEqual(app.errors, []);
});
