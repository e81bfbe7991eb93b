/*
 * Drives the bulk refill that the low-stock notice opens, once with a typed quantity and once with
 * reels that add up to one. `beforeEach` opens a session per test, `signIn` brings it to home, and
 * the steps then go on from the screen the last one left. What the app sent is read from the
 * server's request log, while `api` asks the server directly, so the first test can compare a
 * stored price before and after the refill.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, enterWithCode } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, shooter, waitForApiRequests } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { ManagePartiesScreen } from './support/screens/party_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);

/** A call to the local API as the signed-in admin, outside the page. */
async function api(method: string, requestPath: string): Promise<{ status: number; json: { data?: { ppu?: unknown } } }> {
  // The token comes from the signed-in session, so `signIn` must have run before this is called.
  const token = await accessToken(app);
  const reply = await fetch(`${app.origin}/v1${requestPath}`, { method, headers: { authorization: `Bearer ${token}` } });
  return { status: reply.status, json: (await reply.json()) as { data?: { ppu?: unknown } } };
}

function signIn(): Promise<HomeTabsScreen> {
  return step('sign in as the admin', async () => {
    await enterWithCode(app.page);
    const home = new HomeTabsScreen(app.page);
    await home.bell().waitFor(WAIT);
    return home;
  });
}

test('the low-stock notice opens the bulk refill; only the row with a quantity is sent, its price untouched', async () => {
  const home = await signIn();
  const page = app.page;
  const storedPrice = await step('read the stored price of PP Granules', async () => (await api('GET', '/materials/101')).json.data?.ppu);
  // Without this, a missing price would equal a missing price at the end and the last step would
  // prove nothing.
  assert.ok(storedPrice);
  await step('the bell\'s "Low stock: PP Granules" opens the bulk refill with the low materials', async () => {
    await home.bell().click();
    await page.getByText('Low stock: PP Granules').first().click();
    await byTestId(page, 'bulk_action').waitFor(WAIT);
    await byTestId(page, 'bulk_row.101').waitFor(WAIT);
  });
  await step('the add row opens the picker; a two-letter search adds HDPE Granules', async () => {
    await byTestId(page, 'bulk_action.add').click();
    await byTestId(page, 'manage').waitFor(WAIT);
    await byTestId(page, 'manage.search.field').fill('HD');
    await byTestId(page, 'manage_item.102').waitFor(WAIT);
    await shot('bulk_picker');
    // The tap ticks the material and the bar's button brings it back as a new row. This row gets
    // no quantity, which is what the request check below relies on.
    await byTestId(page, 'manage_item.102').click();
    await byTestId(page, 'manage_bar.button').click();
    await byTestId(page, 'bulk_row.102').waitFor(WAIT);
  });
  await step('the low row gets 10 and a vendor', async () => {
    await byTestId(page, 'bulk_row.101.qty').fill('10');
    await byTestId(page, 'bulk_action.party').click();
    const picker = new ManagePartiesScreen(page);
    await picker.root().waitFor(WAIT);
    await picker.rows().first().waitFor(WAIT);
    await picker.rows().first().click();
    await byTestId(page, 'bulk_action').waitFor(WAIT);
    await shot('bulk_refill');
  });
  await step('the refill carries only the row with a quantity, with "ppu": null and "shouldSavePpu"', async () => {
    await byTestId(page, 'bulk_action.button').click();
    // Waits for the request to reach the log, since the click may return before it is sent.
    const [request] = await waitForApiRequests(app, 'POST', '/materials/bulk/refill');
    const body = request.body as { inventories: Record<string, unknown>[]; partyId?: number; shouldSavePpu?: boolean };
    // Row 102 is on the form but not here, because its quantity was left blank. The typed '10'
    // goes out as the number 10.
    assert.deepEqual(body.inventories, [{ id: 101, qty: 10, ppu: null }]);
    assert.equal(body.shouldSavePpu, true);
    assert.equal(typeof body.partyId, 'number');
  });
  await step('it closes with true and the dashboard figures reload', async () => {
    // The reads so far; the wait at the end of the step asks for one more than these.
    const before = (await apiRequestsTo(app, 'GET', '/stats/dashboard')).length;
    const no = byTestId(page, 'party_sms_sheet.cancel');
    // The SMS question may or may not come, so the step goes on with whichever shows first, the
    // question or home.
    await Promise.race([no.waitFor(WAIT), byTestId(page, 'home').waitFor(WAIT)]);
    if (await no.isVisible()) await no.click();
    await waitForApiRequests(app, 'GET', '/stats/dashboard', before + 1);
  });
  await step('the stored price of PP Granules is unchanged', async () => {
    // Compared by value, as the price is of unknown shape here and may be an object.
    assert.deepEqual((await api('GET', '/materials/101')).json.data?.ppu, storedPrice);
  });
  assert.deepEqual(app.errors, []);
});

test('a picked reel material opens the reel form, whose reels set its quantity', async () => {
  const home = await signIn();
  const page = app.page;
  await step('open the bulk refill from the low-stock notice and pick Kraft Paper Reel', async () => {
    await home.bell().click();
    await page.getByText('Low stock: PP Granules').first().click();
    await byTestId(page, 'bulk_row.101').waitFor(WAIT);
    await byTestId(page, 'bulk_action.add').click();
    await byTestId(page, 'manage.search.field').fill('Kr');
    await byTestId(page, 'manage_item.103').click();
    await byTestId(page, 'manage_bar.button').click();
    await byTestId(page, 'bulk_row.103.reels').waitFor(WAIT);
  });
  await step('the reel line opens the reel form; two reels of 10 and 15.5 make the row 25.5', async () => {
    await byTestId(page, 'bulk_row.103.reels').click();
    await byTestId(page, 'reel_form.row.0.name').waitFor(WAIT);
    await byTestId(page, 'reel_form.row.0.name').fill('K1');
    await byTestId(page, 'reel_form.row.0.qty').fill('10');
    await byTestId(page, 'reel_form.add_another').click();
    await byTestId(page, 'reel_form.row.1.name').fill('K2');
    await byTestId(page, 'reel_form.row.1.qty').fill('15.5');
    await byTestId(page, 'reel_info.save').click();
    await byTestId(page, 'bulk_row.103').waitFor(WAIT);
    // Runs in the page until the row's text holds 10 + 15.5 = 25.5. While the row is missing the
    // chain gives undefined, which `=== true` turns into false. The `undefined` argument fills the
    // place of the callback's own argument, so that `WAIT` is taken as the options.
    await page.waitForFunction(() => document.querySelector('[data-testid="bulk_row.103"]')?.textContent?.includes('25.5') === true, undefined, WAIT);
    await shot('bulk_refill_reels');
  });
  assert.deepEqual(app.errors, []);
});
