/*
 * Drives the inventory screens through a write that is lost and one that is slow, and checks that
 * the next visit to the same kind of screen carries nothing over. Each test gets its own session,
 * signs in, plants faults through the control endpoint, acts on the page and then reads back the
 * requests the app sent. Faults must be planted before the click that triggers the request they
 * are meant for. Both tests end on the errors the session collected, so an unexpected one fails a
 * run whose screens looked right.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, enterWithCode, signInToInventory } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter, waitForApiRequests } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { MaterialDetailScreen } from './support/screens/inventory_screens';

const BULK_REFILL = '/v1/materials/bulk/refill';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// The session is still undefined if the first opening failed, hence the optional call.
afterEach(() => app?.close());

/**
 * Takes a function, not the session itself: app has no value yet when this line runs, and is
 * assigned again before each test.
 */
const shot = shooter(() => app);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const fault = (body: unknown) => control(app, 'POST', '/__control/faults', body);

/** The bulk refill from the bell's "Low stock: PP Granules" (the notices stay beneath it), its PP row in place. */
async function openBulkRefill(home: HomeTabsScreen): Promise<void> {
  const notice = app.page.getByText('Low stock: PP Granules').first();
  // isVisible answers at once without waiting, so the bell is clicked only when the notices are
  // not already showing.
  if (!(await notice.isVisible())) await home.bell().click();
  await notice.click();
  await byTestId(app.page, 'bulk_row.101.qty').waitFor(WAIT);
}

test('a bulk refill of 10 kg left unknown, then Back and Discard: reopened, the form is clean and 3 kg goes as 3 under a new key', async () => {
  const page = app.page;
  const home = await step('sign in as the admin', async () => {
    await enterWithCode(page);
    const opened = new HomeTabsScreen(page);
    await opened.bell().waitFor(WAIT);
    return opened;
  });
  const lostKey = await step('refill PP Granules by 10 kg while every reply and resend is lost at the gateway: the outcome is unknown', async () => {
    await openBulkRefill(home);
    await byTestId(page, 'bulk_row.101.qty').fill('10');
    await fault({ method: 'POST', path: BULK_REFILL, afterWrite: true, status: 504, body: { message: 'Gateway timeout' } });
    // Every resend within the wait meets the gateway too, and the row's usage read before the first
    // send fails: no read can tell, so it stays unknown.
    await fault({ method: 'POST', path: BULK_REFILL, status: 502, times: 30, body: { message: 'Bad gateway' } });
    await fault({ method: 'GET', path: '/v1/materials/101/usage', status: 502 });
    await byTestId(page, 'bulk_action.button').click();
    // Waits with SETTLED, not WAIT: the notice comes only once the resends have run their course.
    await byTestId(page, 'bulk_action.write.unknown').waitFor(SETTLED);
    await shot('bulk_refill_unknown');
    const sends = await requestsTo(app, 'POST', BULK_REFILL);
    // One distinct key over all sends means the resends repeat the same write. An empty log would
    // give size 0 and fail here, so sends[0] exists below.
    assert.equal(new Set(sends.map((send) => send.headers['idempotency-key'])).size, 1);
    return sends[0].headers['idempotency-key'];
  });
  await step('Back asks to discard; Discard leaves for home', async () => {
    await byTestId(page, 'bulk_action.app_bar.back').click();
    await byTestId(page, 'bulk_action.discard.button').click();
    await byTestId(page, 'bulk_action').waitFor({ state: 'detached', ...WAIT });
    await shot('bulk_refill_discarded');
  });
  await step('the gateway mends: the test spends what is left of its refusals on an empty refill of its own', async () => {
    const token = await accessToken(app);
    // Starting at 502 makes the first call happen; each call then uses up one refusal. If the
    // app's resends took 5 of the 30, 25 calls here get 502 and the 26th ends the loop. Without
    // this, the 3 kg refill would meet the leftover refusals.
    for (let status = 502; status === 502; ) {
      const reply = await fetch(`${app.origin}${BULK_REFILL}`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify({ inventories: [] }) });
      status = reply.status;
    }
  });
  await step('reopened, the rows take input and no notice or "Check again" is left over', async () => {
    await openBulkRefill(home);
    // count does not wait, but openBulkRefill has already waited for the PP row, so the form is up
    // when this looks.
    assert.equal(await byTestId(page, 'bulk_action.write.unknown').count(), 0);
    assert.equal(await byTestId(page, 'bulk_row.101.qty').inputValue(), '');
    await byTestId(page, 'bulk_row.101.qty').fill('3');
    assert.equal(await byTestId(page, 'bulk_row.101.qty').inputValue(), '3');
    await shot('bulk_refill_reopened');
  });
  await step('Refill sends 3 kg under a new key', async () => {
    // Counted just before the click, so earlier sends don't matter: with 12 logged, the wait is
    // for 13 and sends[12] is the new one.
    const before = (await requestsTo(app, 'POST', BULK_REFILL)).length;
    await byTestId(page, 'bulk_action.button').click();
    const sends = await waitForApiRequests(app, 'POST', '/materials/bulk/refill', before + 1);
    const sent = sends[before];
    // Strict equality over the whole list: a second line, such as a row left blank, fails it, and
    // so does a quantity sent as the text "3".
    assert.deepEqual((sent.body as { inventories: { id: number; qty: number }[] }).inventories.map(({ id, qty }) => [id, qty]), [[101, 3]]);
    assert.notEqual(sent.headers['idempotency-key'], lostKey);
    const no = byTestId(page, 'party_sms_sheet.cancel');
    // After the refill either the SMS question appears or the form closes by itself. Whichever
    // comes first ends the wait, and the question is declined if it is there.
    await Promise.race([no.waitFor(WAIT), byTestId(page, 'bulk_action').waitFor({ state: 'detached', ...WAIT })]);
    if (await no.isVisible()) await no.click();
    await byTestId(page, 'bulk_action').waitFor({ state: 'detached', ...WAIT });
    assert.equal((await requestsTo(app, 'POST', BULK_REFILL)).length, before + 1);
  });
  // Only the lost refill's own lines: its gateway replies, its failed read and the store's one line.
  const isOwn = (line: string) => line.includes('/v1/materials/bulk/refill') || line.includes('/v1/materials/101/usage');
  // Comparing with an empty list, not a count, prints the stray lines when it fails. The pattern
  // lets through 502 and 504, the two statuses planted above.
  assert.deepEqual(
    app.errors.filter((line) => !isOwn(line) && !/status of 50[24]/.test(line) && !line.startsWith('The bulk stock action failed')),
    [],
  );
});

test('a material delete held 5 s stays through Back, the browser Back and Esc, closes only its own screen, and the next material shows none of it', async () => {
  const page = app.page;
  const detail = new MaterialDetailScreen(page);
  const inventory = await step('sign in and open Masterbatch RM-MB-02', async () => {
    const tab = await signInToInventory(page);
    await tab.row(104).click();
    await detail.root().waitFor(WAIT);
    return tab;
  });
  await step('delete it with the reply held 5 s; the bar back, the browser Back and Esc leave the screen under its busy sign', async () => {
    await fault({ method: 'DELETE', path: '/v1/inventories/104', delayMs: 5000 });
    await byTestId(page, 'material_detail.app_bar.menu').click();
    await byTestId(page, 'material_menu.DELETE_MATERIAL').click();
    await byTestId(page, 'delete_material_sheet.button').click();
    await byTestId(page, 'material_detail.deleting').waitFor(WAIT);
    // force skips Playwright's check that the button can receive the click, which could otherwise
    // wait for as long as the screen is busy.
    await byTestId(page, 'material_detail.app_bar.back').click({ force: true });
    await page.goBack();
    await page.keyboard.press('Escape');
    // Long enough for a wrongly accepted Back to remove the screen, yet well inside the 5 s hold,
    // so the reply cannot be what changes it.
    await pause(500);
    await shot('material_delete_held');
    assert.equal(await detail.root().isVisible(), true);
    assert.equal(await byTestId(page, 'material_detail.deleting').isVisible(), true);
  });
  await step('the reply closes that screen only: the inventory list is in front, one delete was sent', async () => {
    await detail.root().waitFor({ state: 'detached', ...WAIT });
    // The list beneath must show its row: if one of the earlier Backs had closed the list as well,
    // this wait would fail.
    await inventory.row(102).waitFor(WAIT);
    assert.equal((await requestsTo(app, 'DELETE', '/v1/inventories/104')).length, 1);
  });
  await step('HDPE Granules opens without the deleting sign and stays open', async () => {
    await inventory.row(102).click();
    await detail.usageRow(0).waitFor(WAIT);
    // Gives a late close, left from the deleted material's screen, time to hit this one before the
    // checks.
    await pause(800);
    assert.equal(await byTestId(page, 'material_detail.deleting').count(), 0);
    assert.equal(await detail.root().isVisible(), true);
    await shot('material_next_after_delete');
  });
  // No line is excused here: the delete was only delayed, not failed.
  assert.deepEqual(app.errors, []);
});
