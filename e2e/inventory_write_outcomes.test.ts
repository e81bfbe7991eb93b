/*
 * Sets each write against planted faults, then holds what the page says against two other sources:
 * the API read directly by the test, and the log of requests the app sent. Each test opens its own
 * session and reaches its material through openMaterial, which signs in first and so has to be the
 * first step. Faults are planted only after that, so that the sign-in and first load run
 * undisturbed. Counting distinct idempotency keys shows whether repeated sends were still one
 * write.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, signInToInventory } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter } from './support/requests';
import { EditEntryScreen, MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';

// What the inventory forms do with a write whose replies are lost: a correction the read-back
// finds ends its form once, and a refill still sending takes no key.

/** The browser's clock: a reel the test adds is named for this day. */
const TODAY = new Date(2026, 10, 7, 10, 30);
/**
 * The log of entry 3 of material 103. Both the fault and the request log take the path with its
 * version prefix, while read adds the prefix itself.
 */
const EDITS = '/v1/inventories/103/usage/3/logs';

let app: AppSession;
beforeEach(async () => {
  // Months count from zero in the Date constructor, so the 10 in TODAY is November. The clock is
  // fixed at opening, before the page can read it.
  app = await openApp('/', { clock: TODAY });
});
afterEach(() => app?.close());

const shot = shooter(() => app);
/**
 * Looks app up at each call, so it follows the session of the running test.
 */
const byId = (id: string) => byTestId(app.page, id);

/** Reads a path of the API as the admin. */
async function read<T>(path: string): Promise<T> {
  // Goes straight from the test to the server, not through the page, so the answer is what the
  // server holds and not what the app has cached or assumed.
  const reply = await fetch(`${app.origin}/v1${path}`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
  return ((await reply.json()) as { data: T }).data;
}

/**
 * Expects a signed-out session. It returns once the quantity is shown, so callers can act on a
 * loaded card.
 */
async function openMaterial(id: number): Promise<MaterialDetailScreen> {
  const inventory = await signInToInventory(app.page);
  await inventory.row(id).click();
  const detail = new MaterialDetailScreen(app.page);
  await detail.qty().waitFor(WAIT);
  return detail;
}

test('the reel correction found, then Update: one log, the new reel once, and the entry read anew', async () => {
  const detail = await step('sign in and open the kraft paper reels, whose first entry is a refill of R1 and R2', () => openMaterial(103));
  await detail.usageRow(0).waitFor(WAIT);
  await step('the refill\'s correction adds a third reel of 10 kg', async () => {
    await detail.usageRow(0).click();
    await byId('usage_sheet.menu').click();
    await byId('usage_menu.EDIT_ENTRY').click();
    await byId('edit_entry.reels').click();
    // Rows count from 0: R1 and R2 are rows 0 and 1. Waiting for row 1 makes sure both are loaded
    // before another is added, which then becomes row 2.
    await byId('reel_form.row.1.qty').waitFor(WAIT);
    await byId('reel_form.add_another').click();
    await byId('reel_form.row.2.qty').waitFor(WAIT);
    await byId('reel_form.row.2.qty').fill('10');
  });
  await step('Update with every reply lost, the replay after the read-back too: the correction ends as saved', async () => {
    // Only POST is hit, so a GET of the same path still answers and the app's read-back can find
    // the correction that the lost replies hid.
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: EDITS, status: 504, afterWrite: true, times: 20 });
    await new EditEntryScreen(app.page).saveReelsAndSend(app.origin);
    await byId('edit_entry.write_over_veil.checking').waitFor(WAIT);
    await shot('reel_correction_checking');
    await byId('edit_entry').waitFor({ state: 'detached', ...SETTLED });
    // The form is gone and the entry's sheet is in front again: the correction closed its own
    // screen and not the one beneath.
    await byId('usage_sheet').waitFor(WAIT);
    await shot('reel_correction_found');
  });
  await step('the server holds one log, the refill is 210 kg and the new reel is there once', async () => {
    const history = await read<{ logs: unknown[] }>('/inventories/103/usage/3/logs');
    // Several sends may have gone out, but a single log shows that the repeats did not write
    // again.
    assert.equal(history.logs.length, 1);
    const reels = await read<{ name: string; avlQty: number }[]>('/inventories/103/items');
    assert.equal(reels.filter((reel) => reel.avlQty === 10).length, 1, JSON.stringify(reels));
    // R1 and R2 make 200 kg, and the new reel's 10 kg brings the refill to 210. Had the reel been
    // added twice, the card would say 220.
    await app.page.locator('[data-testid="inventory_card.qty"]', { hasText: '210 kg' }).waitFor(WAIT);
    const keys = new Set((await requestsTo(app, 'POST', EDITS)).map((request) => request.headers['idempotency-key']));
    assert.equal(keys.size, 1);
  });
  await step('the correction opened again reads the entry anew: its three reels, and nothing goes until a change', async () => {
    const sent = (await requestsTo(app, 'POST', EDITS)).length;
    // The sheet may still be open from the correction; the row is clicked only when it is not.
    if (!(await byId('usage_sheet.menu').isVisible())) await detail.usageRow(0).click();
    await byId('usage_sheet.menu').click();
    await byId('usage_menu.EDIT_ENTRY').click();
    await byId('edit_entry.reels').waitFor(WAIT);
    // 210 is the corrected total, so a form still holding the entry as first read would show 200
    // and fail this wait.
    await app.page.locator('[data-testid="edit_entry.reels"]', { hasText: '210' }).waitFor(WAIT);
    await shot('reel_correction_reopened');
    await byId('edit_entry.update').click();
    // A send would need a moment to reach the log, so the count is compared after a short wait and
    // not right after the click.
    await app.page.waitForTimeout(500);
    assert.equal((await requestsTo(app, 'POST', EDITS)).length, sent);
    assert.equal((await read<{ logs: unknown[] }>('/inventories/103/usage/3/logs')).logs.length, 1);
  });
});

test('a refill still sending: Tab and Enter reach no control of its form, and the party picker never opens', async () => {
  const detail = await step('sign in, open the HDPE granules and their refill with 6 kg', async () => {
    const opened = await openMaterial(102);
    await opened.action(0).click();
    return opened;
  });
  const action = new SingleActionScreen(app.page);
  await step('the refill goes out with its reply held for 4 s', async () => {
    await action.qty().waitFor(WAIT);
    await action.qty().fill('6');
    // The 4 s hold is the window for the keyboard step: its keys and checks have to be done before
    // the reply lands.
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: '/v1/materials/102/refill', delayMs: 4000 });
    await action.button().click();
  });
  await step('Shift+Tab and Tab with Enter and Space, while it is out: no picker opens, the fields stay as sent', async () => {
    // Walks back from the button towards the fields and then forward, pressing Enter and Space on
    // the way, the keys that activate a focused control. A form that still took focus would open
    // the picker or change a value.
    for (const key of ['Shift+Tab', 'Enter', 'Shift+Tab', 'Shift+Tab', 'Enter', 'Space', 'Tab', 'Enter', 'Tab', 'Space']) await app.page.keyboard.press(key);
    assert.equal(await byId('manage_party.screen').count(), 0);
    assert.equal(await action.qty().inputValue(), '6');
    // closest gives null when the focused element lies outside the fields, so false means that
    // focus did not enter them.
    const focused = await app.page.evaluate(() => document.activeElement?.closest('[data-testid="single_action.fields"]') !== null);
    assert.equal(focused, false);
    await shot('refill_sending_keyboard');
  });
  await step('the reply lands and the refill closes as it would, one refill of 6 kg', async () => {
    const sheet = action.smsSheet();
    // The refill ends either with the SMS question or with the form closing; the question, if it
    // came, is answered No so that the form can close.
    await Promise.race([sheet.waitFor(SETTLED), action.root().waitFor({ state: 'detached', ...SETTLED })]);
    if (await sheet.count()) await action.smsNo().click();
    await action.root().waitFor({ state: 'detached', ...WAIT });
    // Looked at again after the reply, in case a key pressed during the hold opened the picker
    // late.
    assert.equal(await byId('manage_party.screen').count(), 0);
    await detail.usageRow(0).waitFor(WAIT);
    assert.equal((await requestsTo(app, 'POST', '/v1/materials/102/refill')).length, 1);
  });
});

test('a material deletion whose replies are all lost says so on the page, reads nothing anew behind it, and left, the list shows it gone', async () => {
  const detail = await step('sign in and open the blue masterbatch', () => openMaterial(104));
  await step('delete it with every reply lost and its first read failed: the page says the outcome is unknown', async () => {
    // A single failure, planted after the material is open: planted earlier, the page's own load
    // could have used it up.
    await control(app, 'POST', '/__control/faults', { method: 'GET', path: '/v1/materials/104', status: 502, times: 1 });
    await control(app, 'POST', '/__control/faults', { method: 'DELETE', path: '/v1/inventories/104', status: 504, afterWrite: true, times: 20 });
    await byId('material_detail.app_bar.menu').click();
    await byId('material_menu.DELETE_MATERIAL').click();
    await byId('delete_material_sheet.button').click();
    await byId('material_detail.delete_write.unknown').waitFor(SETTLED);
    await shot('material_delete_unknown');
    assert.equal(await byId('material_detail.delete_again').innerText(), 'Check again');
    // The card stays as it was: no reload met the deleted material behind the notice.
    await detail.qty().waitFor(WAIT);
    assert.equal(await app.page.getByText('Material not found').count(), 0);
  });
  await step('Back asks first, "Yes, leave": the materials list beneath reads anew, and the material the server deleted is gone', async () => {
    await byId('material_detail.app_bar.back').click();
    await byId('material_detail.leave_unknown').waitFor(WAIT);
    await shot('material_delete_leave_question');
    await byId('material_detail.leave_unknown.button').click();
    await detail.root().waitFor({ state: 'detached', ...WAIT });
    await byId('inventory.row.104').waitFor({ state: 'detached', ...WAIT });
    // A list with no rows would also pass the wait for row 104 to go, so another material has to
    // be there too.
    await byId('inventory.row.101').waitFor(WAIT);
    assert.equal(await app.page.getByText('Material not found').count(), 0);
    const keys = new Set((await requestsTo(app, 'DELETE', '/v1/inventories/104')).map((request) => request.headers['idempotency-key']));
    // However often the app repeated the delete, one key marks it as the same deletion.
    assert.equal(keys.size, 1);
    await shot('material_delete_left');
  });
});
