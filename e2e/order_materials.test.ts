/*
 * One long browser test follows an order that uses another product, the bucket, as a material,
 * from the wizard through start and part production to the finish. Its steps share the order id,
 * which the server assigns at creation, and the bucket stock read before the wizard opens, so they
 * cannot be reordered or run alone. The 10 buckets planned for 20 units make 0.5 per unit, and the
 * later proposals and the final stock check all follow from that rate.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, ADMIN, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { answered, shooter } from './support/requests';
import { OrderActionScreens, OrderDetailScreen, OrdersListScreen, OrderWizardScreen } from './support/screens/order_screens';

const CRATE = 201;
const BUCKET = 202;
const HDPE = 102;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

const shot = shooter(() => app);

/** The stock of an item as the server keeps it. */
async function stockOf(id: number): Promise<number> {
  // The stock is asked from the server directly with the session's token, so the check does not
  // depend on what the app has loaded or shows.
  const reply = await fetch(`${app.origin}/v1/products/${id}`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
  return ((await reply.json()) as { data: { avlQty: number } }).data.avlQty;
}

test('an order of crates that uses buckets as a material: made in part, then finished; it reads what it made and the buckets are used up', async () => {
  await step('sign in as the admin', () => signInToTabs(app.page, ADMIN));
  // This baseline has to be read before any production is recorded. The last step compares against
  // it, so the test need not know how many buckets the server starts with.
  const buckets = await stockOf(BUCKET);
  const wizard = new OrderWizardScreen(app.page);
  await step('the wizard: the crate, 20 units, its processes, and its two materials proposed', async () => {
    await app.page.goto(`${app.origin}/create-order`);
    await wizard.product(CRATE).waitFor(WAIT);
    await wizard.product(CRATE).click();
    await wizard.next().click();
    await wizard.qty().fill('20');
    await wizard.next().click();
    await wizard.job(0).waitFor(WAIT);
    await wizard.next().click();
    // Rows count from 0, so waiting for row 1 means both proposals are there before their values
    // are read.
    await wizard.materialQty(1).waitFor(WAIT);
    assert.deepEqual([await wizard.materialQty(0).inputValue(), await wizard.materialQty(1).inputValue()], ['24', '1']);
  });
  await step('the bucket picked as a material is proposed nothing; 10 are typed', async () => {
    await byTestId(app.page, 'create_order.materials.add').click();
    await byTestId(app.page, `manage_item.${BUCKET}`).click();
    await byTestId(app.page, 'manage_bar.button').click();
    // The picked bucket lands behind the two proposed materials, at index 2. Its field must be
    // empty before 10 is typed, which shows that the app made up no quantity for it.
    await wizard.materialQty(2).waitFor(WAIT);
    assert.equal(await wizard.materialQty(2).inputValue(), '');
    await wizard.materialQty(2).fill('10');
    await shot('order_materials_with_product');
  });
  // It is declared outside the step because starting, recording and finishing all need the id; 0
  // only stands until the server's reply is read.
  let orderId = 0;
  await step('"create_order" sends the bucket with its type and the server creates the order (201)', async () => {
    const created = answered(app.page, 'POST', '/v1/orders');
    await wizard.next().click();
    const response = await created;
    assert.equal(response.status(), 201);
    // The entries keep the order of the rows on the page. The picked product goes out as 'FG'
    // while the two proposed ones go out as 'RM', and typed text has become numbers.
    assert.deepEqual((response.request().postDataJSON() as { materials: unknown[] }).materials, [
      { id: HDPE, qty: 24, type: 'RM' },
      { id: 104, qty: 1, type: 'RM' },
      { id: BUCKET, qty: 10, type: 'FG' },
    ]);
    orderId = ((await response.json()) as { data: { id: number } }).data.id;
    await wizard.created().waitFor(WAIT);
  });
  const list = new OrdersListScreen(app.page);
  const detail = new OrderDetailScreen(app.page);
  const stepper = new OrderActionScreens(app.page);
  await step('the order opens and is started', async () => {
    await wizard.done().click();
    await detail.primary().waitFor(WAIT);
    await detail.menu().click();
    await detail.action('start_order').click();
    await detail.startSheetButton().waitFor(WAIT);
    const started = answered(app.page, 'PATCH', `/v1/orders/${orderId}/start`);
    await detail.startSheetButton().click();
    assert.equal((await started).status(), 200);
    // Starting closes the detail. The active list is then opened by its URL, where the order can
    // be found only if the start moved it there.
    await detail.root().waitFor({ state: 'detached', ...WAIT });
    await app.page.goto(`${app.origin}/ordersListing/active`);
    await list.row(orderId).waitFor(WAIT);
  });
  /** From the menu to the recorded action: the quantity made, the bucket's proposal, record, close the result. */
  const record = async (label: string, qty: string, proposedBuckets: string) => {
    await detail.menu().click();
    await detail.action(label).click();
    await stepper.qty().waitFor(WAIT);
    await stepper.qty().fill(qty);
    await shot(`order_qty_${label}`);
    await stepper.next().click();
    await stepper.material(BUCKET).waitFor(WAIT);
    // The proposal is checked and then accepted unedited, so what gets recorded is exactly this
    // quantity. The caller must have the order's detail open, as the helper begins at its menu.
    assert.equal(await stepper.material(BUCKET).inputValue(), proposedBuckets);
    await shot(`order_materials_${label}`);
    await stepper.materialsNext().click();
    await stepper.record().click();
    await stepper.result().waitFor(WAIT);
    await stepper.resultClose().click();
  };
  await step('a part production of 5 uses 2.5 buckets; the order reads 5 of 20', async () => {
    await list.row(orderId).click();
    await detail.primary().waitFor(WAIT);
    // At 0.5 buckets per unit, 5 units take 2.5.
    await record('record_part_production', '5', '2.5');
    // The anchors matter: without the leading one, a text such as "15 /20 pcs" would match as
    // well.
    await detail.primary().locator('[data-testid="order.qty"]', { hasText: /^5 \/20 pcs$/ }).waitFor(WAIT);
  });
  await step('the finish with 15 more uses 7.5; the past order reads 20 of 20, and 10 buckets left the stock', async () => {
    // The detail is still open after the part production, so the menu can be used at once. 15
    // units take 7.5 buckets, and 5 + 15 completes the 20.
    await record('finish_order', '15', '7.5');
    await detail.root().waitFor({ state: 'detached', ...WAIT });
    await list.row(orderId).click();
    await detail.primary().waitFor(WAIT);
    await detail.primary().locator('[data-testid="order.qty"]', { hasText: /^20 \/20 pcs$/ }).waitFor(WAIT);
    await shot('order_finished_with_product_material');
    // The two recordings took 2.5 + 7.5 = 10 buckets, the full planned quantity.
    assert.equal(await stockOf(BUCKET), buckets - 10);
  });
  assert.deepEqual(app.errors, []);
});
