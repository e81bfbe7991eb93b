/*
 * Checks two forms whose write reaches the server while the replies are lost: each must say that
 * the outcome is unknown and offer "Check again". The job sheet must also keep its number and
 * repeat the send under the same key, and the bulk refill must not say the same thing again in a
 * snack bar. In both tests the faults are set through the server's control endpoint before the
 * form is sent.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import { enterWithCode, openSupervisorJobSheet } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';

/**
 * The app's own English texts, so the button is matched by its key and a new wording needs no
 * change here. The path is relative to the working directory, which must be the one that holds
 * assets.
 */
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;
const QUANTITY = '/v1/orders/58/jobs/581/quantity';
const BULK_REFILL = '/v1/materials/bulk/refill';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);

test('the job quantity sheet whose replies are all lost says so, keeps its numbers and sends the same attempt on "Check again"', async () => {
  const jobs = await step('sign in as the production supervisor and type 5 in her job\'s "Add Qty" sheet', () =>
    openSupervisorJobSheet(app.page, '5'),
  );
  await step('send it while every reply is lost after the write: the sheet checks, then says the outcome is unknown', async () => {
    // times limits the fault, so a later attempt gets a real reply; the last step needs one for
    // the sheet to close.
    await control(app, 'POST', '/__control/faults', { method: 'PATCH', path: QUANTITY, status: 504, afterWrite: true, times: 6 });
    await jobs.submit().click();
    await byTestId(app.page, 'job_qty_sheet.write.unknown').waitFor(SETTLED);
    await shot('job_qty_sheet_unknown');
    assert.match(await jobs.submit().innerText(), new RegExp(en.check_again));
    assert.equal(await jobs.passField().inputValue(), '5');
  });
  await step('"Check again" sends the same key and the sheet closes on its reply', async () => {
    await jobs.submit().click();
    await jobs.sheet().waitFor({ state: 'detached', ...WAIT });
    const sent = await requestsTo(app, 'PATCH', QUANTITY);
    // One distinct key over all logged sends: a repeat under a new key could be booked as a second
    // 5.
    assert.equal(new Set(sent.map((request) => request.headers['idempotency-key'])).size, 1);
  });
});

test('the bulk refill whose replies are all lost says so once and reads "Check again"', async () => {
  const page = app.page;
  await step('sign in as the admin and open the bulk refill from the bell, 10 kg on the low row', async () => {
    await enterWithCode(page);
    const home = new HomeTabsScreen(page);
    await home.bell().waitFor(WAIT);
    await home.bell().click();
    await page.getByText('Low stock: PP Granules').first().click();
    await byTestId(page, 'bulk_row.101.qty').waitFor(WAIT);
    // Row 101 is the material whose usage read is made to fail below, so the two ids have to
    // change together.
    await byTestId(page, 'bulk_row.101.qty').fill('10');
  });
  await step('send it while every reply is lost after the write: the notice shows and no snack bar repeats it', async () => {
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: BULK_REFILL, status: 504, afterWrite: true, times: 6 });
    // The row's usage, read before the first send for the read-back, fails: nothing can tell.
    await control(app, 'POST', '/__control/faults', { method: 'GET', path: '/v1/materials/101/usage', status: 502 });
    await byTestId(page, 'bulk_action.button').click();
    await byTestId(page, 'bulk_action.write_over_veil.checking').waitFor(WAIT);
    await shot('bulk_refill_checking');
    await byTestId(page, 'bulk_action.write.unknown').waitFor(SETTLED);
    await shot('bulk_refill_unknown');
    assert.match(await byTestId(page, 'bulk_action.button').innerText(), new RegExp(en.check_again));
    assert.equal(await byTestId(page, 'snack_bar').count(), 0);
  });
});
