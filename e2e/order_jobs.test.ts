/*
 * These browser tests change the produced quantities of one active order's jobs, first as the
 * production supervisor and then as the admin. A hook opens a new session before each test and
 * puts it in the shared `app`, so screen objects are built inside the tests. Steps depend on their
 * order: the 30 the admin saves on a card is the value the bulk screen must offer next. Saved
 * changes are checked both in the request body and in the text the page shows afterwards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import { ADMIN, PRODUCTION_SUPERVISOR, signInToTabs } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter, answered } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { OrderDetailScreen, OrderJobScreens, OrdersListScreen } from './support/screens/order_screens';

const ACTIVE = 58;
const OWN_JOB = 581;
const OTHER_JOB = 582;
/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `assets`. Expected texts taken from here follow a rewording of the language file without an edit
 * to the test.
 */
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

/**
 * A getter is passed because `app` is still unassigned when this line runs and is replaced before
 * each test; passing the value itself would fix it at undefined.
 */
const shot = shooter(() => app);

function signIn(mobile: string): Promise<HomeTabsScreen> {
  return step(`sign in as ${mobile}`, () => signInToTabs(app.page, mobile));
}

test('the production supervisor adds to her job, is stopped below 0, and reads the job\'s history', async () => {
  const home = await signIn(PRODUCTION_SUPERVISOR);
  const list = new OrdersListScreen(app.page);
  const detail = new OrderDetailScreen(app.page);
  const jobs = new OrderJobScreens(app.page);
  const quantityPath = `/v1/orders/${ACTIVE}/jobs/${OWN_JOB}/quantity`;
  await step('the active order shows her job as a card with both buttons and the other job grey', async () => {
    await home.tab('orders').click();
    await list.row(ACTIVE).click();
    await detail.primary().waitFor(WAIT);
    await jobs.rowAdd(OWN_JOB).waitFor(WAIT);
    // `count()` reads the page at once and does not wait. It is sound here because the wait above
    // has already seen the job's row; on a page still loading, the zero expected for the other job
    // would pass without proving anything.
    assert.equal(await jobs.rowReduce(OWN_JOB).count(), 1);
    assert.equal(await jobs.rowAdd(OTHER_JOB).count(), 0);
    assert.equal(await jobs.row(OTHER_JOB).evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(245, 245, 249)');
    assert.equal(await jobs.rowPass(OWN_JOB).innerText(), '20 pcs');
    await shot('order_jobs_supervisor');
  });
  await step('"Add Qty" 5 sends (5, 0); the row reads 25 and the server\'s message shows once', async () => {
    await jobs.rowAdd(OWN_JOB).click();
    await jobs.sheet().waitFor(WAIT);
    await jobs.passField().fill('5');
    // The sheet previews the total before anything is sent: 20 stored plus 5 typed gives 25. The
    // pattern is anchored at the end only, so the label before the colon may be any text.
    assert.match(await jobs.passTotal().innerText(), /: 25 pcs$/);
    await shot('job_qty_sheet_add');
    // The wait starts before the click and is awaited after it, because a quick reply could
    // otherwise arrive before anyone listens.
    const patched = answered(app.page, 'PATCH', quantityPath);
    await jobs.submit().click();
    assert.equal((await patched).status(), 200);
    const [patch] = await requestsTo(app, 'PATCH', quantityPath);
    // The supervisor's sheet sends the change, not the new total: 5 on top of 20, which the row
    // then shows as 25. The untouched reject quantity still goes out as 0.
    assert.deepEqual(patch.body, { passQty: 5, rejectQty: 0 });
    // The function runs inside the browser and cannot see this module's constants, so the job id
    // is handed over as an argument. It polls until the row has moved from 20 to 25.
    await app.page.waitForFunction((id) => document.querySelector(`[data-testid="job_row.${id}.pass"]`)?.textContent === '25 pcs', OWN_JOB, WAIT);
    await list.snackBar().filter({ hasText: 'Quantity updated successfully' }).waitFor(WAIT);
    assert.equal(await list.snackBar().count(), 1);
  });
  await step('"Reduce Qty" 30 shows that a quantity cannot go below 0 and sends nothing', async () => {
    // The success message of the step before has to leave first, so that the message looked for
    // below belongs to this attempt.
    await list.snackBar().waitFor({ state: 'detached', ...WAIT });
    await jobs.rowReduce(OWN_JOB).click();
    await jobs.sheet().waitFor(WAIT);
    await jobs.passField().fill('30');
    await jobs.submit().click();
    await list.snackBar().filter({ hasText: en.job_qty_cannot_be_negative }).waitFor(WAIT);
    await shot('job_qty_sheet_reduce_below_zero');
    // Taking 30 from 25 would give -5. The one PATCH counted here is the earlier +5, so the
    // refusal came without a request. Counting after the message appears matters, as an earlier
    // count could miss a request still to come.
    assert.equal((await requestsTo(app, 'PATCH', quantityPath)).length, 1);
    // The refused sheet stays open, so it is cancelled and waited out before the next step clicks
    // on the row beneath.
    await jobs.cancel().click();
    await jobs.sheet().waitFor({ state: 'detached', ...WAIT });
  });
  await step('her "Updated" link opens the history: today first, with +5, (25 and Sunita', async () => {
    const loaded = answered(app.page, 'GET', `/v1/jobs/${OWN_JOB}/logs`);
    await jobs.rowStatus(OWN_JOB).click();
    const reply = await loaded;
    // `search` keeps the query as it was encoded, so this also pins the blank as `%20` and not as
    // a plus sign.
    assert.equal(new URL(reply.url()).search, '?actionType=QUANTITY%20UPDATE');
    await jobs.logsList().waitFor(WAIT);
    assert.equal(await jobs.logDays().first().innerText(), 'Today');
    assert.equal(await jobs.logDays().count(), 2);
    // The newest entry comes first: it holds the change of +5 and, in brackets, the 25 it led to.
    const first = await jobs.logItems().first().innerText();
    assert.match(first, /\+5 pcs/);
    assert.match(first, /\(25 pcs\)/);
    assert.match(first, /Sunita/);
    await shot('job_logs');
  });
  assert.deepEqual(app.errors, []);
});

test('the admin sets one job\'s quantities, then every job\'s at once', async () => {
  await signIn(ADMIN);
  const detail = new OrderDetailScreen(app.page);
  const jobs = new OrderJobScreens(app.page);
  await step('"/orders/58" opens the order with one card per job', async () => {
    await app.page.goto(`${app.origin}/orders/${ACTIVE}`);
    await detail.primary().waitFor(WAIT);
    await jobs.card(OWN_JOB).waitFor(WAIT);
    await shot('order_jobs_admin');
  });
  await step('"update_quantity" opens with 20; 30 and "update" sends the new quantity', async () => {
    await jobs.cardAction(OWN_JOB).click();
    await jobs.sheet().waitFor(WAIT);
    assert.equal(await jobs.sheetTitle().innerText(), en.update_quantity);
    // The field starts at 20, not at the 25 the supervisor's test left, so a session does not see
    // the changes of the one before it.
    assert.equal(await jobs.passField().inputValue(), '20');
    await jobs.passField().fill('30');
    await shot('job_qty_sheet_admin');
    const path_ = `/v1/orders/${ACTIVE}/jobs/${OWN_JOB}/quantity`;
    const patched = answered(app.page, 'PATCH', path_);
    await jobs.submit().click();
    assert.equal((await patched).status(), 200);
    // The admin's sheet sends the new quantity itself: 30 replaces 20, where the supervisor's
    // sheet would have sent the difference of 10.
    assert.deepEqual((await requestsTo(app, 'PATCH', path_))[0]?.body, { passQty: 30, rejectQty: 0 });
    await app.page.waitForFunction((id) => document.querySelector(`[data-testid="job_card.${id}.pass"]`)?.textContent === '30 pcs', OWN_JOB, WAIT);
  });
  await step('"bulk_update" opens "update_jobs"; the other job at 4 and "update" sends every job', async () => {
    await detail.bottomButton().click();
    await jobs.bulkScreen().waitFor(WAIT);
    assert.equal(await jobs.bulkPassField(OWN_JOB).inputValue(), '30');
    await jobs.bulkPassField(OTHER_JOB).fill('4');
    await shot('bulk_update_jobs');
    const posted = answered(app.page, 'POST', `/v1/orders/${ACTIVE}/bulk/quantity`);
    await jobs.bulkUpdate().click();
    assert.equal((await posted).status(), 200);
    const [post] = await requestsTo(app, 'POST', `/v1/orders/${ACTIVE}/bulk/quantity`);
    const body = post.body as { id: number; passQty: number | null; rejectQty: number | null }[];
    // The first two entries are compared in full and in order, including the own job that was not
    // touched on this screen. The third job is covered only by the length check below.
    assert.deepEqual(body.slice(0, 2), [
      { id: OWN_JOB, passQty: 30, rejectQty: 0 },
      { id: OTHER_JOB, passQty: 4, rejectQty: 0 },
    ]);
    assert.equal(body.length, 3);
  });
  await step('the bulk screen closes and the cards read 30 and 4', async () => {
    await jobs.bulkScreen().waitFor({ state: 'detached', ...WAIT });
    // The other job's card is polled because its value has just changed. The own job's card was
    // already at 30, so it can be read directly afterwards.
    await app.page.waitForFunction((id) => document.querySelector(`[data-testid="job_card.${id}.pass"]`)?.textContent === '4 pcs', OTHER_JOB, WAIT);
    assert.equal(await jobs.cardPass(OWN_JOB).innerText(), '30 pcs');
    await shot('order_jobs_after_bulk');
  });
  assert.deepEqual(app.errors, []);
});
