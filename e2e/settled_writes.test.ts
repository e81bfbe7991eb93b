/*
 * Checks that a write whose reply is late or lost is applied once and that the screen ends on the
 * server's figure. Each test sets a fault on one path, makes the write through the screens, then
 * compares three things: the text shown, the data `asAdmin` fetches straight from the API, and the
 * recorded sends with their idempotency keys. The fault must be in place before the button is
 * pressed. The helpers read the shared `app` when called, so they work only after `beforeEach` has
 * opened it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, PRODUCTION_SUPERVISOR, signInToInventory, signInToTabs } from './support/admin_flow';
import { openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, control, shooter } from './support/requests';
import { MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';
import { OrderJobScreens, OrdersListScreen } from './support/screens/order_screens';

const REFILL = '/v1/materials/102/refill';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// `?.` is for an `openApp` that fails before the first session is ever assigned.
afterEach(() => app?.close());

const shot = shooter(() => app);
const fault = (body: unknown) => control(app, 'POST', '/__control/faults', body);

/**
 * Goes round the screens to read the server's own data. `path` leaves out `/v1`, and `mobile`
 * picks another account, as the job test does for the production supervisor. `T` is only a cast;
 * nothing checks the reply's shape.
 */
async function asAdmin<T>(path: string, mobile?: string): Promise<T> {
  const reply = await fetch(`${app.origin}/v1${path}`, { headers: { authorization: `Bearer ${await accessToken(app, mobile)}` } });
  return ((await reply.json()) as { data: T }).data;
}

/**
 * Looks at up to 100 usage entries. The test expects a final count of exactly 1, so the starting
 * data must hold no refill of 6 there.
 */
const refillsOfSix = async () =>
  (await asAdmin<{ actionType: string; qtyChange: number }[]>('/materials/102/usage?limit=100&offset=0')).filter((entry) => entry.actionType === 'REFILL' && entry.qtyChange === 6).length;

/**
 * One entry per distinct key, however many sends there were: three sends under the same key give a
 * size of 1.
 */
const keysOf = async (method: string, apiPath: string) => new Set((await apiRequestsTo(app, method, apiPath)).map((request) => request.headers['idempotency-key']));

test('a refill of 6 whose reply is held 20 s, left by Back after 3 s, is booked once: the app settles it with its one key', async () => {
  // The stock is read before the refill, so the later check works from a difference and not from a
  // fixed starting amount.
  const { detail, before } = await step('sign in and open HDPE granules, its usage loaded', async () => {
    const inventory = await signInToInventory(app.page);
    await inventory.row(102).click();
    const opened = new MaterialDetailScreen(app.page);
    await opened.usageRow(0).waitFor(WAIT);
    return { detail: opened, before: (await asAdmin<{ avlQty: number }>('/materials/102')).avlQty };
  });
  const action = new SingleActionScreen(app.page);
  await step('refill 6 kg with its reply held 20 s, and press Back after 3 s', async () => {
    await detail.action(0).click();
    await action.root().waitFor(WAIT);
    await action.qty().fill('6');
    await fault({ method: 'POST', path: REFILL, delayMs: 20_000 });
    await action.button().click();
    await app.page.waitForTimeout(3000);
    await shot('refill_held_reply_sending');
    // The busy veil covers the app bar: the browser's Back.
    await app.page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
  });
  await step('once the reply comes back for its resend, the material shows one +6 kg entry', async () => {
    // A question about the refill's party SMS may come up when the reply lands: answer it.
    const asked = action.smsSheet().waitFor(SETTLED).then(() => action.smsNo().click(), () => undefined);
    await app.page.waitForFunction(() => document.querySelector('[data-testid="usage.row.0.qty"]')?.textContent === '+6 kg', undefined, SETTLED);
    // The handler for the question runs in the background and may never be needed. The race gives
    // it up to 1 s to finish its click, without sitting out the whole `SETTLED` timeout when no
    // question comes.
    await Promise.race([asked, app.page.waitForTimeout(1000)]);
    // A second booking would push the first down to row 1, where it would read the same.
    assert.notEqual(await detail.usageQty(1).innerText(), '+6 kg');
    assert.equal(await refillsOfSix(), 1);
    assert.equal((await asAdmin<{ avlQty: number }>('/materials/102')).avlQty, before + 6);
    const sends = await apiRequestsTo(app, 'POST', '/materials/102/refill');
    // At least two sends prove that a resend took place; without one, a single booking and a
    // single key would show nothing.
    assert.ok(sends.length >= 2, `the refill was sent ${sends.length} times`);
    assert.equal((await keysOf('POST', '/materials/102/refill')).size, 1);
    await shot('refill_held_reply_booked_once');
  });
});

test("a job quantity whose reply is lost: the row shows the server's figure and the resend adds nothing", async () => {
  const home = await step('sign in as the production supervisor', () => signInToTabs(app.page, PRODUCTION_SUPERVISOR));
  const jobs = new OrderJobScreens(app.page);
  const quantityPath = '/v1/orders/58/jobs/581/quantity';
  await step('open ORD-58, Moulding at 20 pcs', async () => {
    await home.tab('orders').click();
    await new OrdersListScreen(app.page).row(58).click();
    await jobs.rowAdd(581).waitFor(WAIT);
    // Pins the starting figure that the end result depends on: 20 + 5 = 25, while a resend counted
    // twice would give 30.
    assert.equal(await jobs.rowPass(581).innerText(), '20 pcs');
  });
  await step('add 5 while the gateway drops the reply after the server wrote it', async () => {
    await jobs.rowAdd(581).click();
    await jobs.sheet().waitFor(WAIT);
    await jobs.passField().fill('5');
    // The server adds the 5 first and then answers 504, so it already holds 25 while the app has
    // been told of a failure.
    await fault({ method: 'PATCH', path: quantityPath, afterWrite: true, status: 504, body: { message: 'Gateway timeout' } });
    await jobs.submit().click();
  });
  await step('the row reads the 25 pcs the server holds; one key, one update', async () => {
    await app.page.waitForFunction(() => document.querySelector('[data-testid="job_row.581.pass"]')?.textContent === '25 pcs', undefined, SETTLED);
    const held = await asAdmin<{ id: number; passQty: number }[]>('/orders/58/jobs', PRODUCTION_SUPERVISOR);
    assert.equal(held.find((job) => job.id === 581)?.passQty, 25);
    // Exactly the lost send and one resend. Both carry the same key, and the figure stays at 25,
    // so the second send added nothing.
    assert.equal((await apiRequestsTo(app, 'PATCH', '/orders/58/jobs/581/quantity')).length, 2);
    assert.equal((await keysOf('PATCH', '/orders/58/jobs/581/quantity')).size, 1);
    await shot('job_qty_lost_reply_settled');
  });
});
