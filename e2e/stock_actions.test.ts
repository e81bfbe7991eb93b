/*
 * Drives the materials tab of the web app in a real browser against a fresh local server, and
 * checks both what the page shows and which API requests it sends. A new session is opened before
 * each test and closed after it, so stock changed by one test can't reach the next. The helpers
 * below read that session from a shared variable, so they work only while a test is running. The
 * tests sign in, open a material by its row and act on it. Two of them empty the server's request
 * log midway, so that later checks see only what the action itself sent.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import type { LoggedRequest } from '../server/control';
import { accessToken, signInToInventory } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, waitForApiRequest, shooter } from './support/requests';
import { InventoryTabScreen, MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';
import { ManagePartiesScreen, PartyFormScreen } from './support/screens/party_screens';

/**
 * Written in the rgb() form because getComputedStyle reports colours that way; a hex value would
 * never compare equal.
 */
const REFILL_RED = 'rgb(178, 29, 29)';
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds assets.
 */
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// The optional call covers a first openApp that failed and left the variable unset. If a later one
// fails, this closes the previous session again, which does nothing new because close keeps its
// first promise.
afterEach(() => app?.close());

/**
 * Takes a function, not the session, because nothing is assigned yet when this line runs and each
 * test replaces the value.
 */
const shot = shooter(() => app);

/**
 * The origin serves as a base so that a logged path without a host still parses. Values come out
 * as strings, and a repeated parameter keeps only its last value.
 */
const queryOf = (request: LoggedRequest) => Object.fromEntries(new URL(request.url, app.origin).searchParams);

/** A call to the local API as the signed-in admin, outside the page. */
async function api(method: string, requestPath: string, body?: unknown): Promise<{ status: number; json: { data?: { id?: number } } }> {
  // Each call verifies the code again for a new token, so it doesn't depend on the page being
  // signed in.
  const token = await accessToken(app);
  const reply = await fetch(`${app.origin}/v1${requestPath}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as { data?: { id?: number } } };
}

/** Signs the admin in and opens the materials tab. */
function openInventory(): Promise<InventoryTabScreen> {
  return step('sign in and open the inventory tab', async () => {
    const inventory = await signInToInventory(app.page);
    // The sign-in helper returns right after clicking the tab, so the screen itself has to be
    // awaited here.
    await inventory.root().waitFor(WAIT);
    return inventory;
  });
}

async function openDetail(inventory: InventoryTabScreen, id: number): Promise<MaterialDetailScreen> {
  await inventory.row(id).click();
  const detail = new MaterialDetailScreen(app.page);
  await detail.root().waitFor(WAIT);
  // Waiting for the quantity as well as the root lets callers read it straight away.
  await detail.qty().waitFor(WAIT);
  return detail;
}

test('the second of two new materials shows its stock in both units on its detail', async () => {
  const ids = await step('create two materials, the second of 100 kg in 25 kg bags', async () => {
    const first = await api('POST', '/materials', { name: 'LDPE Film', code: 'RM-LD-01', unit: 'kg', avlQty: 40 });
    // The rate is secondary units per primary unit: one bag per 25 kg is 1 / 25 = 0.04, so 100 kg
    // gives 100 × 0.04 = 4 bags.
    const second = await api('POST', '/materials', { name: 'Calcium Filler', code: 'RM-CF-01', unit: 'kg', avlQty: 100, secondaryUnit: 'bag', secondaryUnitConversionRate: 0.04 });
    // Checked before the ids are used, since the cast below would hide an undefined id from a
    // refused create.
    assert.deepEqual([first.status, second.status], [201, 201]);
    return [first.json.data?.id, second.json.data?.id] as number[];
  });
  // Signing in comes after the creates, so the list is first loaded with both materials already
  // stored.
  const inventory = await openInventory();
  await step('its detail reads "100 kg (4 bag)"', async () => {
    await inventory.row(ids[1]).waitFor(WAIT);
    const detail = await openDetail(inventory, ids[1]);
    assert.equal(await detail.qty().innerText(), '100 kg (4 bag)');
    await shot('material_detail');
  });
});

test('a refill of a material without reels names a new vendor, sends the refill, asks about SMS once and shows the entry', async () => {
  const inventory = await openInventory();
  const detail = await step('open HDPE granules and tap refill', async () => {
    const opened = await openDetail(inventory, 102);
    await opened.action(0).click();
    return opened;
  });
  const action = new SingleActionScreen(app.page);
  await action.root().waitFor(WAIT);
  // From here the log isn't cleared again in this test, so the later steps can still find the
  // vendor's POST and the usage reload.
  await fetch(`${app.origin}/__control/requests`, { method: 'DELETE' });
  const picker = new ManagePartiesScreen(app.page);
  await step('the party row opens the vendor picker, 100 at most', async () => {
    await action.party().click();
    await picker.root().waitFor(WAIT);
    const request = await waitForApiRequest(app, 'GET', '/parties');
    // The comparison is strict and covers the whole query, so an extra or missing parameter fails
    // too. The two types travel as one comma-joined value.
    assert.deepEqual(queryOf(request), { limit: '100', offset: '0', isInventoryAction: 'true', type: 'VENDOR,VENDOR_CUSTOMER' });
  });
  await step('its create row makes a vendor, which comes back chosen', async () => {
    await picker.search().fill('Mehta Resins');
    await picker.createRow().waitFor(WAIT);
    await picker.createRow().click();
    const form = new PartyFormScreen(app.page);
    await form.root().waitFor(WAIT);
    await form.mobile().fill('9812345678');
    await form.action().click();
    await waitForApiRequest(app, 'POST', '/parties');
    await action.root().waitFor(WAIT);
    // The name may appear in more than one element, and waiting on a locator with several matches
    // throws; first() avoids that.
    await app.page.getByText('Mehta Resins').first().waitFor(WAIT);
  });
  await step('quantity 10 and amount 1200 send the refill with the party, answered 201', async () => {
    await action.qty().fill('10');
    await action.amount().fill('1200');
    await shot('single_action_refill');
    await action.button().click();
    const request = await waitForApiRequest(app, 'POST', '/materials/102/refill');
    const [party] = await apiRequestsTo(app, 'POST', '/parties');
    assert.ok(party);
    const body = request.body as Record<string, unknown>;
    assert.equal(body.qty, 10);
    // The amount goes out as a decimal string, so typing 1200 gives '1200.0', while the quantity
    // above stays a number.
    assert.deepEqual(body.price, { currency: 'INR', amount: '1200.0' });
    // The server assigns the id during the run, so only its type is checked.
    assert.equal(typeof body.partyId, 'number');
  });
  await step('never asked before, the SMS question comes; yes sends the setting', async () => {
    await action.smsSheet().waitFor(WAIT);
    assert.ok((await action.smsSheet().innerText()).includes(en.send_sms_to_party));
    await shot('party_sms_prompt');
    await action.smsYes().click();
    const request = await waitForApiRequest(app, 'PATCH', '/factory/setting');
    assert.deepEqual(request.body, { partyTransactionSms: 1 });
    await action.root().waitFor({ state: 'detached', ...WAIT });
  });
  await step('the first usage page reloads and its row reads +10 kg, a red -₹1,200 and (₹120/kg)', async () => {
    const usage = (await apiRequestsTo(app, 'GET', '/materials/102/usage')).map(queryOf);
    assert.ok(usage.some((query) => query.limit === '10' && query.offset === '0'));
    await detail.usageQty(0).waitFor(WAIT);
    // Row 0 may still show an older entry when it becomes visible, so this polls until the new
    // text arrives. The function runs inside the page and can't use the screen objects; undefined
    // fills its argument slot so that WAIT is taken as the options.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="usage.row.0.qty"]')?.textContent === '+10 kg', undefined, WAIT);
    assert.equal(await detail.usageAmount(0).innerText(), '-₹1,200');
    assert.equal(await detail.usageAmount(0).evaluate((node) => getComputedStyle(node).color), REFILL_RED);
    // The unit price is the amount over the quantity: 1200 / 10 = 120 per kg.
    assert.equal((await detail.usagePerUnit(0).innerText()).trim(), '(₹120/kg)');
    await shot('material_detail_after_refill');
  });
  await step('"view all" opens the full history; the sheet of an entry offers an admin its edit menu', async () => {
    await app.page.locator('[data-testid="material_detail.usage_header.view_all"]').click();
    const full = app.page.locator('[data-testid="usage_screen"]');
    // Looked up inside the full history because the detail's rows use the same usage.row test ids.
    await full.locator('[data-testid="usage.row.0"]').waitFor(WAIT);
    await shot('usage_history');
    await full.locator('[data-testid="usage.row.0"]').click();
    await app.page.locator('[data-testid="usage_sheet"]').waitFor(WAIT);
    await shot('usage_entry_sheet');
    await app.page.locator('[data-testid="usage_sheet.menu"]').click();
    await app.page.locator('[data-testid="usage_menu.EDIT_ENTRY"]').waitFor(WAIT);
    await shot('usage_entry_menu');
  });
  // Covers the whole session from page load, sign-in included.
  assert.deepEqual(app.errors, []);
});

test('a consumption of the seeded reel material takes 5 from one reel', async () => {
  const inventory = await openInventory();
  await step('open the kraft paper reels and tap consume', async () => {
    const detail = await openDetail(inventory, 103);
    await detail.action(1).click();
  });
  const action = new SingleActionScreen(app.page);
  await step('5 from the first reel is sent as a consumption of that reel', async () => {
    await action.reelQty(0).waitFor(WAIT);
    await fetch(`${app.origin}/__control/requests`, { method: 'DELETE' });
    await action.reelQty(0).fill('5');
    await shot('single_action_consume_reels');
    await action.button().click();
    const request = await waitForApiRequest(app, 'POST', '/materials/103/consume');
    const body = request.body as { qty: number; inventoryItems: { id: number; qty: number }[] };
    assert.equal(body.qty, 5);
    // Reels left blank must not be sent: one item of 5 also matches the total of 5.
    assert.equal(body.inventoryItems.length, 1);
    assert.equal(body.inventoryItems[0].qty, 5);
  });
  await step('"no" to the SMS question closes the screen without changing the setting', async () => {
    await action.smsSheet().waitFor(WAIT);
    await action.smsNo().click();
    await action.root().waitFor({ state: 'detached', ...WAIT });
    // An absence proves something only once the screen has gone; checked earlier, it would pass
    // before a request had time to leave.
    assert.deepEqual(await apiRequestsTo(app, 'PATCH', '/factory/setting'), []);
  });
});
