/*
 * Takes one active order through two part productions to its finish, and in a second test searches
 * the productions tab and opens an entry. What the screens show is compared with the requests the
 * server received. `signIn` comes first in each test, because the later steps need a signed-in
 * session. `recordPart` covers the path both part productions share and stops once the record
 * button is tapped, leaving each caller to check its own result page. The steps of the order test
 * depend on their order: the 10 recorded first count towards what the later 90 brings about.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { ADMIN, INVENTORY_AND_PRODUCTION_SUPERVISOR, signInToTabs } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { OrderDetailScreen } from './support/screens/order_screens';

const ACTIVE = 58;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

/**
 * Builds the locator from `app` at call time, so it searches the session of the running test.
 */
const byTestId = (id: string) => app.page.locator(`[data-testid="${id}"]`);

const shot = shooter(() => app);

function signIn(mobile: string): Promise<HomeTabsScreen> {
  return step(`sign in as ${mobile}`, () => signInToTabs(app.page, mobile));
}

/**
 * Expects to start on the order's detail page. `share` is not typed in but compared with the
 * amount the app proposes for material 102, a quarter of `qty`: 10 gives 2.5 and 90 gives 22.5. It
 * returns without waiting for the result page.
 */
async function recordPart(detail: OrderDetailScreen, qty: string, share: string): Promise<void> {
  await detail.menu().click();
  await detail.actionsSheet().waitFor(WAIT);
  await detail.action('record_part_production').click();
  await byTestId('order_action.qty').fill(qty);
  await shot(`order_action_qty_${qty}`);
  await byTestId('order_action.next').click();
  await byTestId('order_action.material.102').waitFor(WAIT);
  assert.equal(await byTestId('order_action.material.102').inputValue(), share);
  await byTestId('order_action.materials_next').click();
  await byTestId('order_action.summary').waitFor(WAIT);
  await shot(`order_action_summary_${qty}`);
  await byTestId('order_action.record').click();
}

test('an admin records part productions of an active order and finishes it from the result page', async () => {
  await signIn(ADMIN);
  const detail = new OrderDetailScreen(app.page);
  await step('the link opens the active order', async () => {
    // This is a full page load, so the sign-in has to outlast it for the order to open.
    await app.page.goto(`${app.origin}/orders/${ACTIVE}`);
    await detail.primary().waitFor(WAIT);
  });
  await step('a part production of 10 uses 2.5 of the material and sends it', async () => {
    await recordPart(detail, '10', '2.5');
    await byTestId('order_action_result.screen').waitFor(WAIT);
    await shot('order_action_result_10');
    const [partial] = await requestsTo(app, 'PATCH', `/v1/orders/${ACTIVE}/partial`);
    // The quantities were text in the fields but must arrive as numbers. The comparison is strict,
    // so an extra field in the body would fail as well.
    assert.deepEqual(partial?.body, { materials: [{ id: 102, consumedQty: 2.5, type: 'RM' }], produceQty: 10 });
  });
  await step('the result page closes by itself after 5 s', async () => {
    // Nothing is tapped here; the page has to leave by itself within `WAIT`.
    await byTestId('order_action_result.screen').waitFor({ state: 'detached', ...WAIT });
    await detail.primary().waitFor(WAIT);
  });
  await step('the production history has one card', async () => {
    await detail.menu().click();
    await detail.actionsSheet().waitFor(WAIT);
    await detail.action('production_history').click();
    await byTestId('production_history.card.0').waitFor(WAIT);
    // The `^=` selector matches a card of whatever index, so a second card would be counted.
    // Waiting for card 0 alone would not notice one.
    assert.equal(await app.page.locator('[data-testid^="production_history.card."]').count(), 1);
    await shot('production_history');
    await app.page.goBack();
    await detail.primary().waitFor(WAIT);
  });
  await step('90 more keeps the result page, whose "finish_order" finishes the order with 0', async () => {
    await recordPart(detail, '90', '22.5');
    // The earlier 10 and these 90 make 100, and this time the result page carries the `target`
    // element.
    await byTestId('order_action_result.target').waitFor(WAIT);
    // Waits longer than the 5 s after which the first result page closed, so finding the element
    // afterwards shows that this page stays.
    await app.page.waitForTimeout(5500);
    assert.equal(await byTestId('order_action_result.target').isVisible(), true);
    await shot('order_action_result_target');
    await byTestId('order_action_result.finish').click();
    await app.page.locator('[data-testid="order_action_result.header"]', { hasText: 'Order finished' }).waitFor(WAIT);
    const [finish] = await requestsTo(app, 'PATCH', `/v1/orders/${ACTIVE}/finish`);
    // The 100 were already sent in the two parts, so finishing adds 0.
    assert.deepEqual(finish?.body, { currentQty: 0 });
    await shot('order_action_result_finished');
  });
});

test('an inventory-and-production supervisor searches the productions tab and opens one', async () => {
  await signIn(INVENTORY_AND_PRODUCTION_SUPERVISOR);
  await step('the productions tab lists the productions', async () => {
    await byTestId('home.tabs.productions').click();
    await byTestId('productions.row.3').waitFor(WAIT);
    await shot('productions_tab');
  });
  await step('two letters search by code', async () => {
    await byTestId('productions.search.field').fill('PR');
    await byTestId('productions.row.3').waitFor(WAIT);
    // The list is also loaded when the tab opens, and a request without a `searchTerm` gives null
    // here. The check therefore looks for "PR" among all the terms instead of expecting it at a
    // fixed position.
    const searched = (await requestsTo(app, 'GET', '/v1/productions')).map((request) => new URL(request.url, app.origin).searchParams.get('searchTerm'));
    assert.ok(searched.includes('PR'));
  });
  await step('a row opens "#<code>"', async () => {
    await byTestId('productions.row.2').click();
    await app.page.getByText('#PRD-1002 (edited)').waitFor(WAIT);
    await byTestId('production_details.body').waitFor(WAIT);
    await shot('production_details');
    await byTestId('production_details.menu_icon').click();
    await byTestId('production_details.menu').waitFor(WAIT);
    await shot('production_details_menu');
  });
});
