/*
 * Checks that a form or sheet whose write is still unanswered cannot be dismissed, and that it
 * closes once the reply comes. Each test has the server delay the reply to one route, sends the
 * write, tries the ways out while the loading mark shows, and then waits for the element to
 * detach. The request log is counted at the end, so a way out that sent the write again would show
 * as a second request. The delay has to be set before the button is clicked, or the reply could
 * come before any way out was tried.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, openHdpeRefill, openSupervisorJobSheet } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter } from './support/requests';
import { MaterialDetailScreen } from './support/screens/inventory_screens';

const REFILL = '/v1/materials/102/refill';
const QUANTITY = '/v1/orders/58/jobs/581/quantity';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// The optional call covers an `openApp` that failed before `app` was ever assigned.
afterEach(() => app?.close());

/**
 * Takes a function because `app` is still undefined when this line runs; `beforeEach` assigns it
 * later.
 */
const shot = shooter(() => app);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** HDPE granules' refills of `qty` kg, read from the server as the admin. */
async function refillsOf(qty: number): Promise<number> {
  // Reads one page of at most 100 entries from offset 0, so the count covers that page only.
  const reply = await fetch(`${app.origin}/v1/materials/102/usage?limit=100&offset=0`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
  const { data } = (await reply.json()) as { data: { actionType: string; qtyChange: number }[] };
  return data.filter((entry) => entry.actionType === 'REFILL' && entry.qtyChange === qty).length;
}

test('a refill held 4 s stays through Back, the browser Back and Esc, then closes itself once: one +6 kg entry', async () => {
  const detail = new MaterialDetailScreen(app.page);
  const action = await step('sign in, open HDPE granules and type a refill of 6 kg', () => openHdpeRefill(app.page, '6'));
  await step('send it with its reply held 4 s; the bar back, the browser Back and Esc leave the form where it is', async () => {
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: REFILL, delayMs: 4000 });
    await action.button().click();
    await byTestId(app.page, 'single_action.loading').waitFor(WAIT);
    // `force` skips Playwright's check that the button can receive the click, which a cover drawn
    // during loading would fail.
    await byTestId(app.page, 'single_action.app_bar.back').click({ force: true });
    await app.page.goBack();
    await app.page.keyboard.press('Escape');
    // Gives a dismissal that was wrongly accepted time to take effect. The attempts and this pause
    // must fit in the 4000 ms delay, or the form could close on its reply before the check below.
    await pause(500);
    await shot('single_action_held');
    assert.equal(await action.root().isVisible(), true);
    assert.equal(await action.smsSheet().count(), 0);
  });
  await step('on the reply the form closes itself, after the party SMS question when it is asked', async () => {
    // Both outcomes are accepted, and the race tells which came first. The losing wait may time
    // out later, but `Promise.race` has already handled its rejection.
    const first = await Promise.race([
      action.smsSheet().waitFor(WAIT).then(() => 'asked'),
      action.root().waitFor({ state: 'detached', ...WAIT }).then(() => 'closed'),
    ]);
    if (first === 'asked') await action.smsNo().click();
    await action.root().waitFor({ state: 'detached', ...WAIT });
    await detail.usageRow(0).waitFor(WAIT);
    // The request count shows that the app sent the refill once, and the usage count that the
    // server recorded it once with a change of 6.
    assert.equal((await requestsTo(app, 'POST', REFILL)).length, 1);
    assert.equal(await refillsOf(6), 1);
  });
});

test('the job quantity sheet stays through Esc, the barrier and Back while its write is out, and closes on the reply', async () => {
  const jobs = await step('sign in as the production supervisor and open her job\'s "Add Qty" sheet on the active order', () =>
    openSupervisorJobSheet(app.page, '5'),
  );
  await step('send 5 with the reply held 3 s; Esc, the barrier, the browser Back and Cancel leave the sheet up', async () => {
    await control(app, 'POST', '/__control/faults', { method: 'PATCH', path: QUANTITY, delayMs: 3000 });
    await jobs.submit().click();
    await byTestId(app.page, 'job_qty_sheet.loading').waitFor(WAIT);
    await app.page.keyboard.press('Escape');
    // Clicks 20 px in from the barrier's top left corner, since the default is the centre, where
    // the sheet may lie.
    await byTestId(app.page, 'bottom_sheet.barrier').click({ position: { x: 20, y: 20 }, force: true });
    await app.page.goBack();
    await jobs.cancel().click({ force: true });
    await pause(300);
    await shot('job_qty_sheet_held');
    assert.equal(await jobs.sheet().isVisible(), true);
  });
  await step('the reply closes the sheet and the row reads 25', async () => {
    await jobs.sheet().waitFor({ state: 'detached', ...WAIT });
    // Polls for the exact text, because the sheet being gone does not prove that the row has been
    // redrawn.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="job_row.581.pass"]')?.textContent === '25 pcs', undefined, WAIT);
    assert.equal((await requestsTo(app, 'PATCH', QUANTITY)).length, 1);
  });
});
