/*
 * Runs the app against slowed or failing API requests and checks that each screen waits for what
 * it lacks and then sends its write once. A test usually signs in at full speed, sets faults on
 * the local server through `fault` and `slowLine`, taps ahead of the reply, and reads the label
 * shown meanwhile. It then counts the requests the server recorded, because a doubled or early
 * write may not show on the page. The faults and the recorded requests are reached through the
 * session in `app`, which is replaced before every test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { ADMIN, INVENTORY_AND_PRODUCTION_SUPERVISOR, signInToInventory, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, openRoute, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { answered, control, requestsTo, shooter } from './support/requests';
import { MaterialDetailScreen, MaterialFormScreen, SelectUnitScreen } from './support/screens/inventory_screens';
import { OrderWizardScreen } from './support/screens/order_screens';

/**
 * Ids in the large demo factory. They form part of test ids and request paths here, so they must
 * agree with the data the server is started with.
 */
const BUCKET = 202;
const PP = 101;
const KRAFT_REELS = 103;

let app: AppSession;

beforeEach(async () => {
  // A factory of a real size: its lists run past a screen and past the server's largest page.
  app = await openApp('/', { demoFactory: 'large' });
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

/**
 * Takes a function and not `app` itself, which is still unset when this line runs and changes with
 * every test.
 */
const shot = shooter(() => app);
const fault = (body: unknown) => control(app, 'POST', '/__control/faults', body);
/** Every API request from now on reaches the server about 2 s late, as on a weak mobile line. */
const slowLine = () => fault({ path: '/v1/*', delayMs: 2000, times: 500 });

/** The product picker of a wizard, searched down to the 20 L Bucket among the factory's hundreds. */
async function findBucket(): Promise<void> {
  // These waits use `SETTLED` because on the slowed line the list and the search each need replies
  // that come late.
  await byTestId(app.page, 'manage.search.field').waitFor(SETTLED);
  await byTestId(app.page, 'manage.search.field').fill('20 L Bucket');
  await byTestId(app.page, `manage_item.${BUCKET}`).waitFor(SETTLED);
}

test('on a slow line the order wizard\'s first Next, tapped before the code has come, waits for it and goes on; one order is made', async () => {
  const page = app.page;
  await step(`sign in as ${ADMIN}`, () => signInToTabs(page, ADMIN));
  const wizard = new OrderWizardScreen(page);
  await step('with every request slowed and the code held longer, the wizard opens and its picker finds the bucket', async () => {
    // The code is held 12 s against about 2 s for other requests, which leaves time to search,
    // pick and tap Next before it comes. Were the two delays close, the code could arrive first
    // and the waiting label would never show.
    await fault({ method: 'GET', path: '/v1/orders/code', delayMs: 12_000 });
    await slowLine();
    await openRoute(page, '/create-order');
    await findBucket();
  });
  await step('the bucket, then Next at once: the button says it is getting the code, and no "cannot be empty"', async () => {
    await wizard.product(BUCKET).click();
    await wizard.next().click();
    await wizard.next().getByText('Getting the order code').waitFor(WAIT);
    // Waiting for the label first matters: a count of 0 taken right after the tap would also pass
    // before the button had reacted.
    assert.equal(await page.getByText('Order ID cannot be empty').count(), 0);
    await shot('slow_order_wizard_waiting');
  });
  await step('once the code comes the wizard goes on to the quantity by itself', async () => {
    // Nothing is tapped between the waiting label and this step, so only the earlier Next can have
    // brought the wizard here.
    await wizard.qty().waitFor(SETTLED);
    assert.equal(await page.getByText('Order ID cannot be empty').count(), 0);
  });
  await step('40 units, its processes and materials, then "create_order" makes one order under the proposed code', async () => {
    await wizard.qty().fill('40');
    await wizard.next().click();
    await wizard.job(1).waitFor(SETTLED);
    await wizard.next().click();
    await wizard.materialQty(0).waitFor(SETTLED);
    await wizard.next().click();
    await wizard.created().waitFor(SETTLED);
    const [proposal] = await requestsTo(app, 'GET', '/v1/orders/code');
    assert.ok(proposal);
    const posts = await requestsTo(app, 'POST', '/v1/orders');
    // The tap that waited and the later ones must add up to a single order.
    assert.equal(posts.length, 1);
    // The screen puts "#" before the code, so a body with code "A-1" has to read "#A-1".
    assert.equal(await wizard.createdCode().innerText(), `#${(posts[0].body as { code: string }).code}`);
    await shot('slow_order_created');
  });
  assert.deepEqual(app.errors, []);
});

test('a double click on each Next of the order wizard moves one step each; "create_order" while the materials are slowed waits for them and the order stores them', async () => {
  const page = app.page;
  await step(`sign in as ${ADMIN}`, () => signInToTabs(page, ADMIN));
  const wizard = new OrderWizardScreen(page);
  await step('the wizard opens with its code and its picker finds the bucket', async () => {
    await openRoute(page, '/create-order');
    // Waits until the bar shows "#" followed by at least one character. With the code already in,
    // the double clicks below are not held back by the wait that the first test is about.
    await page.waitForFunction((id) => /#\S+/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''), 'create_order.app_bar.code_text', SETTLED);
    await findBucket();
  });
  await step('the bucket, then a double click on Next: the quantity step, never back at the product', async () => {
    await wizard.product(BUCKET).click();
    await wizard.next().dblclick();
    await wizard.qty().waitFor(WAIT);
    // Longer than a step takes no tap: a second tap that went back would have shown the product again.
    await page.waitForTimeout(500);
    assert.equal(await wizard.qty().isVisible(), true);
    // The product must be gone as well, since a second click that landed on a back action would
    // have brought it up again.
    assert.equal(await wizard.product(BUCKET).isVisible(), false);
    await wizard.qty().fill('40');
    await wizard.next().dblclick();
    await wizard.job(1).waitFor(SETTLED);
    // Seeing the job is not enough: the quantity step must have been left, so that the next double
    // click starts from the jobs step.
    assert.equal(await wizard.qty().isVisible(), false);
  });
  await step('with the product\'s record slowed, a double click on the jobs step\'s Next: the materials step, and nothing sent', async () => {
    // Set only now, after the product was picked, so the 4 s delay falls on the read that the
    // materials step waits for.
    await fault({ method: 'GET', path: `/v1/products/${BUCKET}`, delayMs: 4000 });
    await wizard.next().dblclick();
    await wizard.materialsLoading().waitFor(WAIT);
    // The second click of the pair lands where the materials step's button is about to be. A count
    // of 0 shows that it did not submit the order.
    assert.equal((await requestsTo(app, 'POST', '/v1/orders')).length, 0);
  });
  const createdId = await step('"create_order" at once: the button says it is getting the materials, then one order goes with them', async () => {
    // Listening starts before the click, so the reply can't slip by while the label is checked and
    // the picture is taken.
    const reply = answered(page, 'POST', '/v1/orders');
    await wizard.next().click();
    await wizard.next().getByText('Loading the materials').waitFor(WAIT);
    await shot('slow_order_materials_waiting');
    // Checked while the label is up: the order must not leave with an empty list of materials.
    assert.equal((await requestsTo(app, 'POST', '/v1/orders')).length, 0);
    const response = await reply;
    assert.equal(response.status(), 201);
    await wizard.created().waitFor(SETTLED);
    const posts = await requestsTo(app, 'POST', '/v1/orders');
    assert.equal(posts.length, 1);
    // The 40 units entered earlier come to 10 of material 101, a quarter for each unit. The whole
    // array is compared, so an extra or repeated material fails too.
    assert.deepEqual((posts[0].body as { materials: unknown[] }).materials, [{ id: PP, qty: 10, type: 'RM' }]);
    return ((await response.json()) as { data: { id: number } }).data.id;
  });
  await step('"done" opens the order, and the server gives it with its material', async () => {
    const opened = answered(page, 'GET', `/v1/orders/${createdId}`);
    await wizard.done().click();
    const order = ((await (await opened).json()) as { data: { materials?: { id: number; qty: number }[] } }).data;
    // Reads the order back from the server, which shows that the materials were stored and not
    // merely sent.
    assert.deepEqual(order.materials?.map((material) => [material.id, material.qty]), [[PP, 10]]);
  });
  assert.deepEqual(app.errors, []);
});

test('on a slow line the material form\'s Create, tapped while the typed code is checked, waits for the check and sends once', async () => {
  const page = app.page;
  const inventory = await step('sign in and open the inventory tab', async () => {
    const tab = await signInToInventory(page);
    await tab.addButton().waitFor(WAIT);
    return tab;
  });
  const form = new MaterialFormScreen(page);
  await step('with every request slowed, the form: a name, the unit kg and a code of its own', async () => {
    // The line is slowed only once the inventory tab is ready, so sign-in does not use up time or
    // faults.
    await slowLine();
    await inventory.addButton().click();
    await form.root().waitFor(WAIT);
    await form.name().fill('Slow Line Liner');
    await form.unit().click();
    const picker = new SelectUnitScreen(page);
    await picker.row('kg').waitFor(SETTLED);
    await picker.row('kg').click();
    // The picker has to be gone before the form is used again, or it could still cover the fields.
    await picker.root().waitFor({ state: 'detached', ...WAIT });
    // The proposed code is in before a typed one replaces it.
    await page.waitForFunction(() => /^RM-\d{4}$/.test((document.querySelector('input[data-testid="inventory_form.code"]') as HTMLInputElement | null)?.value ?? ''), null, SETTLED);
    // Typing a code starts a check that takes about 2 s on this line; the next step taps Create
    // inside that time.
    await form.code().fill('SLOW-1');
  });
  await step('Create at once: the button says the code is being checked, and nothing is sent yet', async () => {
    await form.save().click();
    await form.save().getByText('Checking the code').waitFor(WAIT);
    // A request here would mean that Create went ahead without the answer about the code.
    assert.equal((await requestsTo(app, 'POST', '/v1/materials')).length, 0);
    await shot('slow_material_create_waiting');
  });
  await step('once the check says the code is free, one material is made and the form closes', async () => {
    await form.root().waitFor({ state: 'detached', ...SETTLED });
    const posts = await requestsTo(app, 'POST', '/v1/materials');
    assert.equal(posts.length, 1);
    // Compares the whole body: the typed code has replaced the proposed one, and fields left blank
    // are not sent.
    assert.deepEqual(posts[0].body, { name: 'Slow Line Liner', code: 'SLOW-1', unit: 'kg' });
    await page.getByText('Slow Line Liner').first().waitFor(SETTLED);
  });
  assert.deepEqual(app.errors, []);
});

test('on a slow line a production code that failed to come is said with Retry; once it comes, one production is made', async () => {
  const page = app.page;
  const by = (id: string) => byTestId(page, id);
  await step(`sign in as ${INVENTORY_AND_PRODUCTION_SUPERVISOR}`, () => signInToTabs(page, INVENTORY_AND_PRODUCTION_SUPERVISOR));
  await step('with every request slowed and the code request failing, the wizard says it could not get the code', async () => {
    // Only the code request fails. The Retry further down relies on this fault being spent by
    // then, so giving it a higher `times` would break that step.
    await fault({ method: 'GET', path: '/v1/productions/code', status: 500 });
    await slowLine();
    await openRoute(page, '/produce-screen', { is_from_dashboard: false });
    await by('produce.code_failed').waitFor(SETTLED);
    await findBucket();
    await by(`manage_item.${BUCKET}`).click();
    await shot('slow_produce_code_failed');
    await by('produce.next').click();
    await page.getByText("Couldn't get a code for this production", { exact: false }).first().waitFor(WAIT);
    // The missing code is the server's failure, so the user must not be told to enter one.
    assert.equal(await page.getByText('Please enter a production code').count(), 0);
    assert.equal(await by('produce.step1').isVisible(), true);
  });
  // Kept outside the steps because the code read at Retry is compared with the one posted in the
  // last step.
  let proposed = '';
  await step('Retry, then Next: it goes on to the quantity once the code has come', async () => {
    const proposal = answered(page, 'GET', '/v1/productions/code');
    await by('produce.code_failed.retry').click();
    proposed = ((await (await proposal).json()) as { data: { uniqueCode: string } }).data.uniqueCode;
    // The notice must go before Next is tapped; otherwise the tap could meet the failed state
    // again.
    await by('produce.code_failed').waitFor({ state: 'detached', ...WAIT });
    await by('produce.next').click();
    await by('produce.step2').waitFor(SETTLED);
  });
  await step('40, then its material, then "produce" records one production under the proposed code', async () => {
    await by('produce.qty').fill('40');
    await by('produce.qty_next').click();
    await by(`produce.material.${PP}.qty`).waitFor(SETTLED);
    await by('produce.produce').click();
    await by('produce_success.screen').waitFor(SETTLED);
    const posts = await requestsTo(app, 'POST', '/v1/productions');
    assert.equal(posts.length, 1);
    // Ties the record to the code that Retry fetched: a code made up on the page would differ.
    assert.equal((posts[0].body as { code: string }).code, proposed);
  });
  // Only the failed code request's own lines.
  assert.deepEqual(app.errors.filter((line) => !/status of 500|\/v1\/productions\/code/.test(line)), []);
});

test('on a slow line a reel refill\'s correction opened before its reels have come waits for them; a tap on its reels card opens them once they come', async () => {
  const page = app.page;
  const by = (id: string) => byTestId(page, id);
  const detail = new MaterialDetailScreen(page);
  await step('sign in and open the kraft paper reels, found among the factory\'s hundreds', async () => {
    const inventory = await signInToInventory(page);
    await inventory.search().fill('Kraft Paper Reel');
    await inventory.row(KRAFT_REELS).click();
    // The usage row is on screen before any delay is set, so that only the entry's own details are
    // late.
    await detail.usageRow(0).waitFor(SETTLED);
  });
  await step('with every request slowed and the entry\'s reels held longer, its sheet opens "edit_entry" at once', async () => {
    // Reels take 8 s while other requests take about 2 s, which keeps the card in its loading
    // state through the tap and the picture.
    await fault({ method: 'GET', path: '/v1/inventories/log/*', delayMs: 8000 });
    await slowLine();
    await detail.usageRow(0).click();
    await by('usage_sheet.menu').click();
    await by('usage_menu.EDIT_ENTRY').click();
    await by('edit_entry.reels').waitFor(WAIT);
  });
  await step('the reels card shows it is getting them; a tap on it waits and opens nothing yet', async () => {
    await by('edit_entry.reels.loading').waitFor(WAIT);
    await by('edit_entry.reels').click();
    await shot('slow_edit_entry_reels_waiting');
    // The loading card has taken the tap by now, yet no reel form may exist until there are reels
    // to fill it with.
    assert.equal(await by('reel_form').count(), 0);
  });
  await step('once the reels come the reel screen opens by itself with both of them', async () => {
    // Rows count from 0, so waiting for row 1 means the second reel is drawn as well. No further
    // tap is made: the earlier one has to open the screen.
    await by('reel_form.row.1').waitFor(SETTLED);
    assert.deepEqual(await Promise.all([0, 1].map((index) => by(`reel_form.row.${index}.name`).inputValue())), ['R1', 'R2']);
    await shot('slow_edit_entry_reels_opened');
  });
  assert.deepEqual(app.errors, []);
});
