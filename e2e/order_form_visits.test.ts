/*
 * Checks that a write whose outcome stayed unknown leaves no trace on the next visit, and that a
 * slow create cannot be left halfway. Faults planted on the server lose the replies to a write,
 * the app resends and then reports the outcome as unknown, and the test leaves the screen. A new
 * write must then go out once, under a key that the lost one did not use. loseEveryReply and
 * lostSends work as a pair: the second uses up the faults left by the first and empties the
 * request log, so it has to run before the next write is made and counted.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, openSupervisorJobSheet, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter, type LoggedRequest } from './support/requests';
import { OrderActionScreens, OrderDetailScreen, OrdersListScreen, OrderWizardScreen } from './support/screens/order_screens';

const START = '/v1/orders/59/start';
const PARTIAL = '/v1/orders/58/partial';
/**
 * Job 581 belongs to order 58; the sheet is reopened by the same job id.
 */
const QUANTITY = '/v1/orders/58/jobs/581/quantity';
const BUCKET = 202;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Gives the key by which one attempt is told from another, or undefined when there is no such
 * request.
 */
const keyOf = (request: LoggedRequest | undefined) => request?.headers['idempotency-key'];

// The most resends the app makes of one attempt.
const RESENDS = 6;

/** Every reply of the next write to `path` is lost: written, then the gateway fails it and every resend. */
async function loseEveryReply(method: string, path: string): Promise<void> {
  // The first fault lets the server do the write and then replaces its reply with a 504. The
  // second answers up to six resends with a 502 and is not marked as coming after the write.
  // Together they cover 1 + 6 = 7 sends, of which the first is the one that changes data.
  await control(app, 'POST', '/__control/faults', { method, path, afterWrite: true, status: 504, body: { message: 'Gateway timeout' } });
  await control(app, 'POST', '/__control/faults', { method, path, status: 502, times: RESENDS, body: { message: 'Bad gateway' } });
}

/**
 * The sends of the lost write, once its outcome is unknown; the gateway failures it did not meet
 * (the whole wait ends before the last resends) are used up, and the request log starts afresh.
 */
async function lostSends(method: string, path: string): Promise<LoggedRequest[]> {
  const lost = await requestsTo(app, method, path);
  // The sends that the app did not make are made here, just to meet the remaining faults. With 4
  // sends in the log, 1 + 6 - 4 = 3 more are needed; with all 7 the loop does not run. A fault
  // left over would hit the next real write to the same path.
  for (let left = 1 + RESENDS - lost.length; left > 0; left -= 1) await fetch(`${app.origin}${path}`, { method });
  // Emptied only after the extra sends, so that they do not show up in later counts. The app's own
  // sends were read before that and are still returned.
  await control(app, 'DELETE', '/__control/requests');
  return lost;
}

/** What the server holds of order `id`, read as the admin. */
async function heldOrder(id: number): Promise<{ code: string; currentQty: number }> {
  // Asked from the test itself and not through the page, so the answer does not depend on what the
  // app shows or remembers.
  const reply = await fetch(`${app.origin}/v1/orders/${id}`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
  return ((await reply.json()) as { data: { code: string; currentQty: number } }).data;
}

test("ORD-59's start left unknown, then ORD-58's part production of 10 is recorded on ORD-58", async () => {
  const list = new OrdersListScreen(app.page);
  const detail = new OrderDetailScreen(app.page);
  const stepper = new OrderActionScreens(app.page);
  await step('sign in as the admin and open ORD-59 from the upcoming tab', async () => {
    await signInToTabs(app.page);
    await app.page.goto(`${app.origin}/ordersListing/upcoming`);
    await list.row(59).click();
    await detail.primary().waitFor(WAIT);
  });
  await step('start it with every reply lost and the order unreadable: the detail says its outcome is unknown', async () => {
    await loseEveryReply('PATCH', START);
    // The read-back of the order fails too: nothing tells whether it started.
    await control(app, 'POST', '/__control/faults', { method: 'GET', path: '/v1/orders/59', status: 500, times: 1, body: { message: 'Try again later' } });
    await detail.menu().click();
    await detail.action('start_order').click();
    await detail.startSheetButton().click();
    // The notice comes only once the app has given up resending, so the wait is SETTLED and not
    // the usual one.
    await byTestId(app.page, 'order_detail.check_again.write.unknown').waitFor(SETTLED);
    assert.match(await byTestId(app.page, 'order_detail.check_again').innerText(), /Check again/);
    // The order held is no longer known to be upcoming: no menu acts on it.
    assert.equal(await detail.menu().count(), 0);
    await shot('order_start_unknown');
  });
  // Run before order 58 is touched, so that the log from here on holds only what follows the
  // unknown start.
  const lost = await lostSends('PATCH', START);
  await step('Back (it asks first, "Yes, leave"), then ORD-58 from the active tab: its own header', async () => {
    await byTestId(app.page, 'order_detail.app_bar.back').click();
    await byTestId(app.page, 'order_detail.leave_unknown.button').click();
    await detail.root().waitFor({ state: 'detached', ...WAIT });
    await list.tab('active').click();
    await list.row(58).click();
    // The code is looked for inside the detail's own header, so one that still showed order 59
    // would not pass.
    await detail.primary().locator('[data-testid="order.code"]', { hasText: '#ORD-58' }).waitFor(WAIT);
  });
  // Read before recording, so that the last check can ask for a rise of 10 whatever the order held
  // at first.
  const before = (await heldOrder(58)).currentQty;
  await step('"Record part production", 10: a clean stepper that records it', async () => {
    await detail.menu().click();
    await detail.action('record_part_production').click();
    await stepper.qty().fill('10');
    await stepper.next().click();
    // The materials step is passed only if the stepper shows it between the quantity and the
    // record button.
    if (await stepper.materialsNext().isVisible()) await stepper.materialsNext().click();
    await stepper.record().waitFor(WAIT);
    // The unknown outcome belongs to order 59, so its notice must not turn up in the stepper of
    // order 58.
    assert.equal(await byTestId(app.page, 'order_action.write.unknown').count(), 0);
    await shot('order_part_production_clean');
    await stepper.record().click();
    await stepper.result().waitFor(SETTLED);
  });
  await step("the server got ORD-58's request under a key of its own, and ORD-58 holds it", async () => {
    const partial = await requestsTo(app, 'PATCH', PARTIAL);
    assert.equal(partial.length, 1);
    assert.deepEqual((partial[0].body as { produceQty: number }).produceQty, 10);
    // A key stands for one attempt. If the key of the lost start were used again, the server could
    // take this write for a repeat of it.
    assert.ok(!lost.some((request) => keyOf(request) === keyOf(partial[0])));
    // The log was emptied after the lost start, so a start found here would mean that the app went
    // on resending it after the order was left.
    assert.equal((await requestsTo(app, 'PATCH', START)).length, 0);
    assert.equal((await heldOrder(58)).currentQty, before + 10);
  });
});

test('a job sheet closed while its Add is unknown opens again clean and records a new Add', async () => {
  const jobs = await step('sign in as the production supervisor and type 5 in her job\'s "Add Qty" sheet', () => openSupervisorJobSheet(app.page, '5'));
  await step('Add with every reply lost: the sheet says its outcome is unknown', async () => {
    await loseEveryReply('PATCH', QUANTITY);
    await jobs.submit().click();
    await byTestId(app.page, 'job_qty_sheet.write.unknown').waitFor(SETTLED);
  });
  // The next Add goes to the same path as the lost one, so an unspent 502 would fail it.
  const lost = await lostSends('PATCH', QUANTITY);
  await step('Cancel asks first, "Yes, leave" closes it; opened again, the sheet is clean and takes 3', async () => {
    await jobs.cancel().click();
    await byTestId(app.page, 'job_qty_sheet.leave_unknown').waitFor(WAIT);
    await shot('job_qty_sheet_leave_question');
    await byTestId(app.page, 'job_qty_sheet.leave_unknown.button').click();
    await jobs.sheet().waitFor({ state: 'detached', ...WAIT });
    await jobs.rowAdd(581).click();
    await jobs.sheet().waitFor(WAIT);
    assert.equal(await byTestId(app.page, 'job_qty_sheet.write.unknown').count(), 0);
    // The first Add was written although its reply was lost. Were the 5 still in the field,
    // sending it under a new key could count it a second time.
    assert.equal(await jobs.passField().inputValue(), '');
    await jobs.passField().fill('3');
    assert.equal(await jobs.passField().inputValue(), '3');
    await shot('job_qty_sheet_reopened');
  });
  await step('Add sends 3 under a new key, and the sheet closes', async () => {
    await jobs.submit().click();
    await jobs.sheet().waitFor({ state: 'detached', ...WAIT });
    const all = await requestsTo(app, 'PATCH', QUANTITY);
    assert.equal(all.length, 1);
    // The new Add carries the 3 alone, not 5 or 8, and sends 0 for the rejects although that field
    // was not filled in here.
    assert.deepEqual(all.at(-1)?.body, { passQty: 3, rejectQty: 0 });
    assert.ok(!lost.some((request) => keyOf(request) === keyOf(all.at(-1))));
  });
});

test('an order create held 4 s stays through Back, the browser Back and Esc: one order, its success page, and "Done" opens a detail Back leaves', async () => {
  const wizard = new OrderWizardScreen(app.page);
  const detail = new OrderDetailScreen(app.page);
  await step('sign in, open the wizard from the orders page and plan 40 buckets', async () => {
    await signInToTabs(app.page);
    await app.page.goto(`${app.origin}/ordersListing/upcoming`);
    await new OrdersListScreen(app.page).row(59).waitFor(WAIT);
    await byTestId(app.page, 'orders.fab').click();
    await wizard.product(BUCKET).click();
    await wizard.next().click();
    await wizard.qty().fill('40');
    await wizard.next().click();
    await wizard.job(1).waitFor(WAIT);
    await wizard.next().click();
    // The materials step is the last one before the create, and this same field later shows that
    // the wizard has not moved.
    await wizard.materialQty(0).waitFor(WAIT);
  });
  await step('create with the reply held 4 s; the bar back, the browser Back and Esc leave the wizard on its step', async () => {
    // The fault sets a delay and no status, so the create is slowed and not failed. The 4 s are
    // the time in which the three ways out are tried.
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: '/v1/orders', delayMs: 4000 });
    await wizard.next().click();
    await byTestId(app.page, 'create_order.progress').waitFor(WAIT);
    // The progress display may lie over the button. With `force`, Playwright clicks without first
    // waiting for the button to be free to receive it.
    await byTestId(app.page, 'create_order.app_bar.back').click({ force: true });
    await app.page.goBack();
    await app.page.keyboard.press('Escape');
    // Gives a wrong navigation or question time to appear, while staying well within the 4 s in
    // which the reply is held.
    await pause(500);
    await shot('order_create_held');
    assert.equal(await wizard.materialQty(0).isVisible(), true);
    // Staying on the step is not enough: the question whether to discard the order must not come
    // up while it is being created.
    assert.equal(await byTestId(app.page, 'create_order.discard').count(), 0);
  });
  await step('the reply opens the success page; one order was sent', async () => {
    await wizard.created().waitFor(WAIT);
    // Trying to leave must not have caused a second create, so the log holds exactly one.
    assert.equal((await requestsTo(app, 'POST', '/v1/orders')).length, 1);
  });
  await step('"Done" opens the new order, and its Back leaves it', async () => {
    await wizard.done().click();
    await detail.primary().waitFor(WAIT);
    await byTestId(app.page, 'order_detail.app_bar.back').click();
    await detail.root().waitFor({ state: 'detached', ...WAIT });
    // Back from the new order has to end on the orders list and not in the wizard that has just
    // been finished.
    await new OrdersListScreen(app.page).page_().waitFor(WAIT);
    await shot('order_create_done_back');
  });
});
