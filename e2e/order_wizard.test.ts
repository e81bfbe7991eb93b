/*
 * A browser test takes the order wizard through both of its uses: planning a new order, then
 * editing an upcoming one. The code the server proposes on opening is kept and compared with the
 * app bar, the sent order, the success page and the new order's detail. The id from the creation
 * reply is what ties the "done" button to the right order. One "next" button serves the pages of
 * the wizard, so the steps wait for something on the new page before pressing it again.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { ADMIN, signInToTabs } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { shooter, answered } from './support/requests';
import { OrderDetailScreen, OrderWizardScreen } from './support/screens/order_screens';

const BUCKET = 202;
const PP_GRANULES = 101;
const UPCOMING = 59;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

const shot = shooter(() => app);

/**
 * The tabs screen that signing in returns is dropped, since this test moves around by URL.
 */
function signIn(mobile: string): Promise<void> {
  return step(`sign in as ${mobile}`, async () => {
    await signInToTabs(app.page, mobile);
  });
}

test('an admin plans an order of the bucket through the link, then edits the upcoming order', async () => {
  await signIn(ADMIN);
  const wizard = new OrderWizardScreen(app.page);
  let code = '';
  await step('the link "/create-order" opens the wizard with the code the server proposes', async () => {
    // Loading the page is what triggers this request, so the wait must be in place before `goto`.
    const proposal = answered(app.page, 'GET', '/v1/orders/code');
    await app.page.goto(`${app.origin}/create-order`);
    code = ((await (await proposal).json()) as { data: { uniqueCode: string } }).data.uniqueCode;
    await wizard.root().waitFor(WAIT);
    // The browser function takes a single argument, so the test id and the expected text travel
    // together as an array. The code has no "#" in the reply; the app bar puts it in front.
    await app.page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text, ['create_order.app_bar.code_text', `#${code}`], WAIT);
    await wizard.product(BUCKET).waitFor(WAIT);
    await shot('order_wizard_product');
  });
  await step('the code line opens the code sheet; "cancel" closes it', async () => {
    await wizard.code().click();
    await wizard.codeSheet().waitFor(WAIT);
    await shot('order_wizard_code_sheet');
    await wizard.codeSheetCancel().click();
    await wizard.codeSheet().waitFor({ state: 'detached', ...WAIT });
  });
  await step('the bucket, then 40 units, then its two processes', async () => {
    await wizard.product(BUCKET).click();
    await wizard.next().click();
    await wizard.qty().fill('40');
    await shot('order_wizard_quantity');
    await wizard.next().click();
    // Jobs count from 0, so row 1 is the second process. `allInnerTexts` does not wait, and
    // reading earlier could return a shorter list.
    await wizard.job(1).waitFor(WAIT);
    assert.deepEqual(await wizard.jobs().allInnerTexts(), ['Moulding', 'Packing']);
    await shot('order_wizard_jobs');
  });
  let body: Record<string, unknown> = {};
  let createdId = 0;
  await step('its material shows 10, and "create_order" sends the order (201)', async () => {
    await wizard.next().click();
    await wizard.materialQty(0).waitFor(WAIT);
    // 40 units propose 10 of the material, a rate of 0.25 per unit.
    assert.equal(await wizard.materialQty(0).inputValue(), '10');
    await shot('order_wizard_materials');
    const created = answered(app.page, 'POST', '/v1/orders');
    await wizard.next().click();
    const response = await created;
    assert.equal(response.status(), 201);
    body = response.request().postDataJSON() as Record<string, unknown>;
    createdId = ((await response.json()) as { data: { id: number } }).data.id;
    // The whole body is compared, so an extra or missing field fails as well. The code goes out
    // without its "#", and the 40 typed as text goes out as a number.
    assert.deepEqual(body, { code, qty: 40, productId: BUCKET, jobs: [1, 3], materials: [{ id: PP_GRANULES, qty: 10, type: 'RM' }] });
  });
  await step('"/order-creation-success" shows "#" and the code and "40 pcs"', async () => {
    await wizard.created().waitFor(WAIT);
    assert.equal(await wizard.createdCode().innerText(), `#${code}`);
    assert.match(await wizard.createdQty().innerText(), /^40\s*pcs$/);
    await shot('order_created');
  });
  const detail = new OrderDetailScreen(app.page);
  await step('"done" opens the new order', async () => {
    // Waiting for a GET with the created id shows that "done" loads this order and not merely some
    // detail page.
    const opened = answered(app.page, 'GET', `/v1/orders/${createdId}`);
    await wizard.done().click();
    await opened;
    await detail.primary().waitFor(WAIT);
    // The code may be followed or preceded by other text, so the pattern is not anchored;
    // `first()` settles on one element if several carry this test id.
    assert.match(await app.page.locator('[data-testid="order.code"]').first().innerText(), new RegExp(`#${code}`));
  });

  await step('the upcoming order: "edit_order", 55 units, "save_changes" sends PATCH (200), and the detail shows 55', async () => {
    await app.page.goto(`${app.origin}/ordersListing/upcoming`);
    await app.page.locator(`[data-testid="orders.row.${UPCOMING}"]`).click();
    await detail.primary().waitFor(WAIT);
    await detail.menu().click();
    await detail.action('edit_order').click();
    // Editing enters the wizard at the quantity; no product is chosen on this path.
    await wizard.qty().waitFor(WAIT);
    await wizard.qty().fill('55');
    await wizard.next().click();
    // Without this wait the next click could land while the quantity page is still showing, and
    // the wizard would be one page behind the test.
    await wizard.job(0).waitFor(WAIT);
    await wizard.next().click();
    await wizard.materialQty(0).waitFor(WAIT);
    await shot('order_wizard_edit_materials');
    const saved = answered(app.page, 'PATCH', `/v1/orders/${UPCOMING}`);
    await wizard.next().click();
    const response = await saved;
    assert.equal(response.status(), 200);
    // Only the quantity is checked, so the other fields of the edit request may change without
    // failing here.
    assert.equal((response.request().postDataJSON() as { qty: number }).qty, 55);
    await detail.primary().waitFor(WAIT);
    // The saved value must also reach the detail; waiting on the text allows for the old quantity
    // showing for a moment.
    await detail.primary().locator('[data-testid="order.qty"]', { hasText: '55' }).waitFor(WAIT);
    await shot('order_edited');
  });
  assert.deepEqual(app.errors, []);
});
