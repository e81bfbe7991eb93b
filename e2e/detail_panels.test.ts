/*
 * Browser tests of panels and cards that load their own data: employee jobs, party transactions,
 * ledger rows and material stock. Faults planted in the test server through control delay or fail
 * a read, and the panel must then keep to its own record, or show the failure and recover on
 * Retry. Screens of the same kind opened one over another must show their own data again after
 * Back. A fault has to be planted before the action that triggers the read.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInToHome, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { control, screenshot } from './support/requests';
import { EmployeeDetailScreen, EmployeeListScreen } from './support/screens/employee_screens';
import { PartyDetailsScreen } from './support/screens/party_screens';

let app: AppSession | undefined;

// Clearing app matters when a later test fails before it opens a session: the hook would otherwise
// close the previous session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Long enough to go back and open another employee while the first reply is still held. The wait
 * for that reply is this plus 10 seconds, 14,000 ms in total.
 */
const HELD_MS = 4000;

/** Pushes a route as the app does. */
const openRoute = (page: Page, name: string, args: object) =>
  page.evaluate(
    ([route, params]) => (globalThis as { __vardolinOpenRoute?: (name: string, args: object) => boolean }).__vardolinOpenRoute?.(route as string, params as object),
    [name, args] as const,
  );

test('Sunita\u2019s jobs held, Back, Imran opened: his panel shows only his jobs, before and after her reply', { timeout: 120000 }, async () => {
  const session = await step('open the app and sign in', async () => {
    const opened = await openApp('/');
    app = opened;
    await signInToHome(opened.page);
    return opened;
  });
  const { page } = session;
  const list = new EmployeeListScreen(page);
  const details = new EmployeeDetailScreen(page);
  await step('open the staff', async () => {
    await page.goto(`${session.origin}/employees`);
    await list.row(2).waitFor(WAIT);
  });
  await step('hold Sunita\u2019s jobs and open her, then go back', async () => {
    await control(session, 'POST', '/__control/faults', { method: 'GET', path: '/v1/employees/2/jobs', delayMs: HELD_MS });
    await list.row(2).click();
    await details.primary().waitFor(WAIT);
    await page.goBack();
    await list.row(3).waitFor(WAIT);
  });
  // Starts listening before the next employee is opened and is awaited later. waitForResponse
  // reports just the responses that arrive after the call, so this has to run within the 4 seconds
  // of the hold.
  const sunitasReply = page.waitForResponse((response) => new URL(response.url()).pathname === '/v1/employees/2/jobs', { timeout: HELD_MS + 10000 });
  await step('open Imran: his own active jobs, none', async () => {
    await list.row(3).click();
    await details.primary().waitFor(WAIT);
    // This is the state that the late reply must leave untouched.
    await byTestId(page, 'employee_jobs.empty').waitFor(WAIT);
  });
  await step('Sunita\u2019s reply comes and changes nothing', async () => {
    const reply = await sunitasReply;
    const { data } = (await reply.json()) as { data: unknown[] };
    // An empty reply would leave the panel empty whether or not it was wrongly applied, so the
    // check needs at least one job in it.
    assert.ok(data.length > 0, 'Sunita has active jobs');
    // Gives the page time to render the late reply if it were to use it; counting rows at once
    // could pass too early.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('[data-testid^="employee_jobs.job."]').count(), 0);
    assert.ok(await byTestId(page, 'employee_jobs.empty').isVisible());
    await screenshot(page, 'employee_jobs_after_held_reply');
  });
  await step('his upcoming jobs fail once: the failure in the panel, and Retry lists them', async () => {
    // Planted after this employee's active jobs have loaded, so the failure meets the read that
    // the UPCOMING chip starts.
    await control(session, 'POST', '/__control/faults', { method: 'GET', path: '/v1/employees/3/jobs', status: 500, body: { message: 'Try again later' } });
    await details.chip('UPCOMING').click();
    await byTestId(page, 'employee_jobs.failed').waitFor(WAIT);
    await screenshot(page, 'employee_jobs_failed');
    await byTestId(page, 'employee_jobs.failed.retry').click();
    await details.jobs().waitFor(WAIT);
  });
  // The refused read is in the browser's log, and in the app's.
  assert.deepEqual(session.errors.filter((line) => !line.includes('500')), []);
});

test('My Factory\'s ledger rows failing once: the failure in their card, and Retry lists them', { timeout: 120000 }, async () => {
  const session = await step('open the app and sign in', async () => {
    const opened = await openApp('/');
    app = opened;
    return opened;
  });
  const { page } = session;
  await step('the ledger fails once; My Factory shows it in the ledger card', async () => {
    // Planted before signing in, so it is in place before My Factory can ask for its rows.
    await control(session, 'POST', '/__control/faults', { method: 'GET', path: '/v1/ledger/inventory', status: 500, body: { message: 'Try again later' } });
    const tabs = await signInToTabs(page);
    await tabs.tab('my_factory').click();
    await byTestId(page, 'my_factory.ledgers.failed').waitFor(WAIT);
    await byTestId(page, 'my_factory.ledgers.failed').scrollIntoViewIfNeeded();
    await screenshot(page, 'my_factory_ledgers_failed');
  });
  await step('Retry lists the rows', async () => {
    await byTestId(page, 'my_factory.ledgers.failed.retry').click();
    await page.locator('[data-testid^="ledger.row."]').first().waitFor(WAIT);
    assert.equal(await byTestId(page, 'my_factory.ledgers.failed').count(), 0);
  });
  // Lines that mention 500 are expected from the planted failure; a line without it fails the
  // test.
  assert.deepEqual(session.errors.filter((line) => !line.includes('500')), []);
});

test('a party\u2019s transactions failing once: the failure in the panel, and Retry lists them', { timeout: 120000 }, async () => {
  const session = await step('open the app and sign in', async () => {
    const opened = await openApp('/');
    app = opened;
    await signInToHome(opened.page);
    return opened;
  });
  const { page } = session;
  const details = new PartyDetailsScreen(page);
  await step('the transactions fail once; the party opens and the panel says so', async () => {
    await control(session, 'POST', '/__control/faults', { method: 'GET', path: '/v1/parties/11/transactions/', status: 500, body: { message: 'Try again later' } });
    await openRoute(page, '/vendor-details', { party_id: 11 });
    await details.root().waitFor(WAIT);
    await details.transactionsHeader().click();
    await byTestId(page, 'party_transactions.failed').waitFor(WAIT);
    // Checks for the app's own wording followed by the message from the planted reply. The
    // character class between them also matches line breaks, which a plain dot would not.
    assert.match(await byTestId(page, 'party_transactions.failed').innerText(), /Couldn't load this list[\s\S]*Try again later/);
    await screenshot(page, 'party_transactions_failed');
  });
  await step('Retry lists the transactions', async () => {
    await byTestId(page, 'party_transactions.failed.retry').click();
    await details.transactionRows().first().waitFor(WAIT);
    assert.equal(await byTestId(page, 'party_transactions.failed').count(), 0);
    await screenshot(page, 'party_transactions_after_retry');
  });
  // The refused read is in the browser's log, and in the app's.
  assert.deepEqual(session.errors.filter((line) => !line.includes('500')), []);
});

/** The one of a test id that shows: a screen beneath the top one stays in the page, hidden. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

test('HDPE\u2019s detail opened over PP\u2019s, Back: PP\u2019s stock, usage and Refill', { timeout: 120000 }, async () => {
  const session = await step('open the app and sign in', async () => {
    const opened = await openApp('/');
    app = opened;
    await signInToHome(opened.page);
    return opened;
  });
  const { page } = session;
  await step('open PP Granules', async () => {
    await openRoute(page, '/material-detail', { material_id: '101', isFromCategory: false });
    await shown(page, 'usage.row.0').waitFor(WAIT);
    // innerText is read once, without retrying for the expected value, so the wait for the usage
    // row comes first. The pattern is anchored, so 1320 kg would not pass as 320 kg.
    assert.match(await shown(page, 'inventory_card.qty').innerText(), /^320 kg/);
  });
  await step('HDPE Granules opens over it, as a push message opens it', async () => {
    await openRoute(page, '/material-detail', { material_id: '102', isFromCategory: false });
    // The first material's card may still be in the page, so the match is on a visible card with
    // this quantity: 1450 kg here, against 320 kg beneath.
    await page.locator('[data-testid="inventory_card.qty"]:visible', { hasText: '1450 kg' }).waitFor(WAIT);
  });
  await step('Back: PP Granules with its stock and usage', async () => {
    await page.goBack();
    await page.locator('[data-testid="inventory_card.qty"]:visible', { hasText: '320 kg' }).waitFor(WAIT);
    await shown(page, 'usage.row.0').waitFor(WAIT);
    await screenshot(page, 'material_detail_after_another_over_it');
  });
  await step('Refill opens the stock action for PP Granules', async () => {
    await shown(page, 'inventory_card.action.0').click();
    await shown(page, 'single_action').waitFor(WAIT);
    // The name proves that the action took the material of the uncovered screen and not the one
    // opened last.
    assert.match(await shown(page, 'single_action').innerText(), /PP Granules/);
  });
  // No fault is planted in this test, so even a single logged error fails it.
  assert.deepEqual(session.errors, []);
});

test('Imran\u2019s page opened over Sunita\u2019s, Back: Sunita\u2019s page and jobs', { timeout: 120000 }, async () => {
  const session = await step('open the app and sign in', async () => {
    const opened = await openApp('/');
    app = opened;
    await signInToHome(opened.page);
    return opened;
  });
  const { page } = session;
  // The visible filter leaves out job rows of a covered screen, which would otherwise satisfy the
  // wait.
  const jobRows = () => page.locator('[data-testid^="employee_jobs.job."]:visible');
  await step('open Sunita with her active jobs', async () => {
    await openRoute(page, '/employee-details', { employee_id: '2' });
    await page.locator('[data-testid="employee_detail.name"]:visible', { hasText: 'Sunita Verma' }).waitFor(WAIT);
    await jobRows().first().waitFor(WAIT);
  });
  await step('Imran\u2019s page opens over hers', async () => {
    await openRoute(page, '/employee-details', { employee_id: '3' });
    // Matching on the name as well as visibility makes sure the second page is on top before Back
    // is pressed; otherwise Back could act too early.
    await page.locator('[data-testid="employee_detail.name"]:visible', { hasText: 'Imran Khan' }).waitFor(WAIT);
  });
  await step('Back: Sunita\u2019s page and her jobs', async () => {
    await page.goBack();
    await page.locator('[data-testid="employee_detail.name"]:visible', { hasText: 'Sunita Verma' }).waitFor(WAIT);
    // The name alone could be right while the jobs are missing, so the rows are waited for
    // separately.
    await jobRows().first().waitFor(WAIT);
    await shown(page, 'employee_detail.menu').waitFor(WAIT);
    await screenshot(page, 'employee_detail_after_another_over_it');
  });
  assert.deepEqual(session.errors, []);
});
