/*
 * Three browser tests cover what can be done with an order from its detail: the admin starts one
 * and marks another delayed, the supervisor gets a view without actions, and the materials sheet
 * keeps count of consumption. Each test has its own session, opened by the hook into the shared
 * `app`. The third test depends most on order, since its figures build up: 10 units and then 4
 * more, at 0.25 kg each, take the sheet from 0 to 2.5 and then 3.5 of 25 kg.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import { ADMIN, PRODUCTION_SUPERVISOR, signInToTabs } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { OrderActionScreens, OrderDetailScreen, OrdersListScreen } from './support/screens/order_screens';

const ACTIVE = 58;
const UPCOMING = 59;
const HDPE = 102;
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

const shot = shooter(() => app);

function signIn(mobile: string): Promise<HomeTabsScreen> {
  return step(`sign in as ${mobile}`, () => signInToTabs(app.page, mobile));
}

/**
 * The labels come back in the order shown, so a comparison also fixes the order of the menu.
 */
const labels = (detail: OrderDetailScreen) => detail.actionLabels().allInnerTexts();

test('an admin starts the upcoming order from a link to the upcoming orders, then marks the active order delayed', async () => {
  await signIn(ADMIN);
  const list = new OrdersListScreen(app.page);
  await step('the link "/ordersListing/upcoming" opens "/orders" on the upcoming tab', async () => {
    await app.page.goto(`${app.origin}/ordersListing/upcoming`);
    await list.page_().waitFor(WAIT);
    await list.row(UPCOMING).waitFor(WAIT);
    // Both tabs are checked, because a selected upcoming tab alone would not rule out that the
    // active one is marked too.
    assert.equal(await list.isSelected('upcoming'), true);
    assert.equal(await list.isSelected('active'), false);
    await shot('orders_upcoming');
  });
  const detail = new OrderDetailScreen(app.page);
  await step('the upcoming order opens, and its menu offers start, edit, delete and close', async () => {
    await list.row(UPCOMING).click();
    await detail.primary().waitFor(WAIT);
    await detail.menu().click();
    await detail.actionsSheet().waitFor(WAIT);
    // This is the exact list for an upcoming order: an additional action fails the check just as a
    // missing one does.
    assert.deepEqual(await labels(detail), [en.start_order, en.edit_order, en.delete_order, en.close]);
    await shot('order_actions_upcoming');
  });
  await step('"start_order", then "yes_start", sends PATCH /orders/{id}/start', async () => {
    await detail.action('start_order').click();
    await detail.startSheetButton().waitFor(WAIT);
    await shot('order_start_confirm');
    // The path is compared as a whole and apart from the query, so neither a request to another
    // order nor a call below or above this path can satisfy the wait.
    const started = app.page.waitForResponse((response) => response.request().method() === 'PATCH' && new URL(response.url()).pathname === `/v1/orders/${UPCOMING}/start`, WAIT);
    await detail.startSheetButton().click();
    assert.equal((await started).status(), 200);
    // A successful reply alone would not reveal a second request from the same click; the count
    // does.
    assert.equal((await requestsTo(app, 'PATCH', `/v1/orders/${UPCOMING}/start`)).length, 1);
  });
  await step('the detail closes and the list, now on "active", shows the message once', async () => {
    await detail.root().waitFor({ state: 'detached', ...WAIT });
    // The same row is found again without a visit to another address, now on the active tab: the
    // app switched the tab by itself after the start.
    await list.row(UPCOMING).waitFor(WAIT);
    assert.equal(await list.isSelected('active'), true);
    await list.snackBar().filter({ hasText: 'Order started successfully' }).waitFor(WAIT);
    // The count is taken once the message is visible, so a duplicate shown alongside it would make
    // this 2.
    assert.equal(await list.snackBar().count(), 1);
    await shot('orders_active_after_start');
  });
  await step('on the active order, "Delayed" from the chip sends the sub-status and the chip reads it', async () => {
    await list.row(ACTIVE).click();
    await detail.primary().waitFor(WAIT);
    assert.equal(await detail.chipText().innerText(), en.on_time.toUpperCase());
    await shot('order_detail_admin_active');
    await detail.chip().click();
    await detail.subStatusRow('DELAYED').waitFor(WAIT);
    await shot('order_sub_status_sheet');
    // The exact path keeps longer ones, such as the start or finish of the same order, from being
    // taken for this update.
    const patched = app.page.waitForResponse((response) => response.request().method() === 'PATCH' && new URL(response.url()).pathname === `/v1/orders/${ACTIVE}`, WAIT);
    await detail.subStatusRow('DELAYED').click();
    assert.equal((await patched).status(), 200);
    const [patch] = await requestsTo(app, 'PATCH', `/v1/orders/${ACTIVE}`);
    // Only the changed field is sent, not the whole order.
    assert.deepEqual(patch.body, { subStatus: 'DELAYED' });
    // The selector is nested in the detail's primary part, so a chip elsewhere on the page cannot
    // answer for it. `textContent` ignores styling, so the capitals must be in the text itself.
    await app.page.waitForFunction((text) => document.querySelector('[data-testid="order_detail.primary"] [data-testid="order.status_chip.text"]')?.textContent === text, en.delayed.toUpperCase(), WAIT);
    await shot('order_detail_delayed');
  });
  await step('the materials line opens the sheet of the order\'s materials', async () => {
    await detail.materials().click();
    await detail.materialsSheet().waitFor(WAIT);
    await shot('order_materials_sheet');
  });
  assert.deepEqual(app.errors, []);
});

test('the production supervisor opens the active order from the orders tab and sees its timeline only', async () => {
  const home = await signIn(PRODUCTION_SUPERVISOR);
  const list = new OrdersListScreen(app.page);
  await step('the orders tab lists the active order', async () => {
    await home.tab('orders').click();
    await list.root().waitFor(WAIT);
    await list.row(ACTIVE).waitFor(WAIT);
    await shot('orders_tab_supervisor');
  });
  const detail = new OrderDetailScreen(app.page);
  await step('the active order shows the timeline, no menu and no bottom button', async () => {
    await list.row(ACTIVE).click();
    await detail.primary().waitFor(WAIT);
    await detail.timeline().waitFor(WAIT);
    assert.equal(await detail.timelineStep('created').count(), 1);
    assert.equal(await detail.timelineStep('started').count(), 1);
    // Absence is only worth checking after the timeline has appeared; before that, the menu and
    // the button could be missing because the page was still loading.
    assert.equal(await detail.menu().count(), 0);
    assert.equal(await detail.bottomButton().count(), 0);
    await shot('order_detail_supervisor');
  });
  assert.deepEqual(app.errors, []);
});

test('the materials sheet of the active order counts what a part production of 10 and the finish consumed', async () => {
  await signIn(ADMIN);
  const list = new OrdersListScreen(app.page);
  const detail = new OrderDetailScreen(app.page);
  const stepper = new OrderActionScreens(app.page);
  // Returns the text of consumed and planned quantity, such as "2.5/25". It closes the sheet and
  // waits until it is gone, so that the caller's next click reaches the detail below.
  const readSheet = async (name: string) => {
    await detail.materials().click();
    await detail.materialsSheet().waitFor(WAIT);
    const text = (await detail.materialQty(HDPE).innerText()).trim();
    await shot(name);
    await detail.materialsClose().click();
    await detail.materialsSheet().waitFor({ state: 'detached', ...WAIT });
    return text;
  };
  /** From the menu to the summary: the quantity made, then the material's proposal as it stands. */
  const recordFromMenu = async (label: string, qty: string, proposed: string) => {
    await detail.menu().click();
    await detail.actionsSheet().waitFor(WAIT);
    await detail.action(label).click();
    await stepper.root().waitFor(WAIT);
    // The three steps are the quantity, the materials and the summary.
    assert.equal(await stepper.steps().count(), 3);
    await stepper.qty().fill(qty);
    await stepper.next().click();
    await stepper.material(HDPE).waitFor(WAIT);
    // The proposal is asserted and left as it is, so the recorded consumption equals it. At 0.25
    // kg per unit, 10 units propose 2.5 and 4 units propose 1.
    assert.equal(await stepper.material(HDPE).inputValue(), proposed);
    await stepper.materialsNext().click();
    // The helper stops at the summary without recording, so the caller can check the totals before
    // and after first.
    await stepper.summaryMaterial(HDPE, 'after').waitFor(WAIT);
  };
  await step('the active order opens with nothing of its 25 kg consumed', async () => {
    await app.page.goto(`${app.origin}/ordersListing/active`);
    await list.row(ACTIVE).click();
    await detail.primary().waitFor(WAIT);
    // This starting point gives the later readings their meaning: the consumption seen afterwards
    // comes from this test alone.
    assert.equal(await readSheet('order_materials_before'), '0/25');
  });
  await step('a part production of 10 proposes 2.5 kg, and the summary runs it from 0 to 2.5', async () => {
    await recordFromMenu('record_part_production', '10', '2.5');
    assert.equal(await stepper.summaryMaterial(HDPE, 'before').innerText(), `${en.before}: 0 kg`);
    assert.equal(await stepper.summaryMaterial(HDPE, 'after').innerText(), `${en.new_total}: 2.5 kg`);
    await shot('order_part_production_summary');
    await stepper.record().click();
    await stepper.result().waitFor(WAIT);
    await stepper.resultClose().click();
    // After a part production only the stepper closes and the detail stays open, so the sheet can
    // be read straight away. Finishing, further down, closes the detail as well.
    await stepper.root().waitFor({ state: 'detached', ...WAIT });
  });
  await step('the materials sheet reads 2.5 of 25', async () => {
    await detail.primary().waitFor(WAIT);
    assert.equal(await readSheet('order_materials_after_part'), '2.5/25');
  });
  await step('finishing with 4 more proposes 1 kg; the summary runs it from 2.5 to 3.5', async () => {
    // The proposal covers only the 4 units being added: 4 x 0.25 = 1 kg. The summary then adds it
    // to the 2.5 already used, giving 3.5 under a label of its own for the final total.
    await recordFromMenu('finish_order', '4', '1');
    assert.equal(await stepper.summaryMaterial(HDPE, 'before').innerText(), `${en.before}: 2.5 kg`);
    assert.equal(await stepper.summaryMaterial(HDPE, 'after').innerText(), `${en.final_total}: 3.5 kg`);
    const finished = app.page.waitForResponse((response) => response.request().method() === 'PATCH' && new URL(response.url()).pathname === `/v1/orders/${ACTIVE}/finish`, WAIT);
    await stepper.record().click();
    assert.equal((await finished).status(), 200);
    await stepper.result().waitFor(WAIT);
    await stepper.resultClose().click();
    // The list has to be back in view before the next step can open the order from its row.
    await detail.root().waitFor({ state: 'detached', ...WAIT });
  });
  await step('the past order\'s materials sheet reads 3.5 of 25', async () => {
    await list.row(ACTIVE).click();
    await detail.primary().waitFor(WAIT);
    // The plan stays at 25 even though the order was finished with 14 units made, so the sheet
    // shows actual against planned use.
    assert.equal(await readSheet('order_materials_after_finish'), '3.5/25');
  });
  assert.deepEqual(app.errors, []);
});
