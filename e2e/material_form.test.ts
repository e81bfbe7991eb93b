/*
 * Drives the material form in a browser and checks both what it shows and what it posts. The tests
 * open the form from the inventory tab on a session of their own, then work through the unit,
 * stock and category screens that the form opens. A wait for a server reply is set up before the
 * click that causes the request, and the request log is read afterwards to see what was saved. The
 * second test is one long story: its steps share the form, the stock screen, the id of the reel
 * material and the growing log of posts, so they depend on running in order.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { signInToInventory } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter, answered } from './support/requests';
import {
  InventoryTabScreen,
  ManageCategoriesScreen,
  MaterialFormScreen,
  SecondaryUnitScreen,
  SelectUnitScreen,
  StockDetailsScreen,
} from './support/screens/inventory_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

/**
 * The session is handed over as a function because `app` is still unset when this line runs; the
 * hook assigns a new one before each test.
 */
const shot = shooter(() => app);

function openInventory(): Promise<InventoryTabScreen> {
  return step('sign in as the admin and open the inventory tab', async () => {
    const inventory = await signInToInventory(app.page);
    // A known row on screen shows that the list has been filled, not just that the tab is open.
    await inventory.row(101).waitFor(WAIT);
    return inventory;
  });
}

/** Opens the material form from the tab's add button; gives the code the server proposed. */
async function openForm(inventory: InventoryTabScreen, form: MaterialFormScreen): Promise<string> {
  // Listening starts before the click, because the form asks for its code as it opens and a reply
  // that came earlier than the listener would be missed.
  const proposed = answered(app.page, 'GET', '/v1/materials/code');
  await inventory.addButton().click();
  await form.root().waitFor(WAIT);
  const { data } = (await (await proposed).json()) as { data: { uniqueCode: string } };
  // The reply reaching the browser does not mean that the field shows it yet, so the input is
  // polled until both agree. The code is passed in as an argument because the callback runs inside
  // the page and cannot see the test's variables.
  await app.page.waitForFunction((code) => (document.querySelector('input[data-testid="inventory_form.code"]') as HTMLInputElement | null)?.value === code, data.uniqueCode, WAIT);
  return data.uniqueCode;
}

/**
 * Picks a unit for the form or for the secondary unit screen. The caller passes in the click that
 * opens the picker, so that the listener for the unit list is in place before it. It returns once
 * the picker has left the DOM, so the next click lands on the screen that opened it.
 */
async function pickUnit(open: () => Promise<void>, code: string): Promise<void> {
  const units = answered(app.page, 'GET', '/v1/inventories/unit');
  await open();
  const picker = new SelectUnitScreen(app.page);
  await picker.root().waitFor(WAIT);
  assert.equal((await units).status(), 200);
  await picker.row(code).click();
  await picker.root().waitFor({ state: 'detached', ...WAIT });
}

test('a proposed code that could not be read is not called taken: the field offers Retry, which fills the code in', async () => {
  const inventory = await openInventory();
  const form = new MaterialFormScreen(app.page);
  await step('the code read fails: the field says it could not check, with Retry', async () => {
    // The fault has to be in place before the add button is clicked, since opening the form sends
    // the code request. The test does not go through openForm, which waits for a proposed code to
    // be filled in. The Retry step relies on this fault being spent by the first read.
    await control(app, 'POST', '/__control/faults', { method: 'GET', path: '/v1/materials/code', status: 500 });
    await inventory.addButton().click();
    await byTestId(app.page, 'inventory_form.code.unchecked.retry').waitFor(WAIT);
    await shot('material_form_code_unchecked');
  });
  await step('Retry asks again and the proposed code comes with its tick', async () => {
    const proposed = answered(app.page, 'GET', '/v1/materials/code');
    await byTestId(app.page, 'inventory_form.code.unchecked.retry').click();
    const { data } = (await (await proposed).json()) as { data: { uniqueCode: string } };
    await app.page.waitForFunction((code) => (document.querySelector('input[data-testid="inventory_form.code"]') as HTMLInputElement | null)?.value === code, data.uniqueCode, WAIT);
    // A filled field is not enough: the notice that the code is unchecked has to go too, and the
    // form has to stay open.
    await byTestId(app.page, 'inventory_form.code.unchecked').waitFor({ state: 'detached', ...WAIT });
    assert.ok(await form.root().isVisible());
  });
});

test('an admin creates a reel material and a material with a secondary unit; a taken code cannot be saved', async () => {
  const inventory = await openInventory();
  const form = new MaterialFormScreen(app.page);
  const stock = new StockDetailsScreen(app.page);
  // Filled in by the step that saves the reel material, from the id in the server's reply, and
  // used there to find its row in the list.
  let reelMaterialId = 0;

  await step('the add button opens the form with the code the server proposes', async () => {
    const code = await openForm(inventory, form);
    // The pattern is anchored at both ends: RM-0042 fits, while RM-42 or RM-00421 would not.
    assert.match(code, /^RM-\d{4}$/);
    await form.codeStatus().getByLabel('Code is available').waitFor(WAIT);
    await form.name().fill('Kraft Liner Reel');
    await pickUnit(() => form.unit().click(), 'kg');
    assert.equal(await form.unit().inputValue(), 'kg');
    await shot('material_form_create');
  });
  await step('the stock details take two reels of 40 and 60 kg', async () => {
    await form.addStock().click();
    await stock.root().waitFor(WAIT);
    await stock.useReels().click();
    // Reel rows count from 0. The second row is filled only after the add button has been clicked.
    await stock.reelQty(0).fill('40');
    await stock.addReel().click();
    await stock.reelQty(1).fill('60');
    // The opening stock is worked out from the reels: 40 + 60 gives "100", compared as text
    // because an input's value is a string. The null fills the argument slot of waitForFunction,
    // so that WAIT is taken as its options.
    await app.page.waitForFunction(() => (document.querySelector('input[data-testid="stock_details.opening"]') as HTMLInputElement | null)?.value === '100', null, WAIT);
    await shot('stock_details_reels');
    await stock.save().click();
    await stock.root().waitFor({ state: 'detached', ...WAIT });
    // A material in reels has no secondary unit.
    assert.equal(await form.secondaryUnit().count(), 0);
  });
  await step('saving posts the reels, answered 201, and the list shows "2 reels"', async () => {
    const created = answered(app.page, 'POST', '/v1/materials');
    await form.save().click();
    const reply = await created;
    assert.equal(reply.status(), 201);
    reelMaterialId = ((await reply.json()) as { data: { id: number } }).data.id;
    const [post] = await requestsTo(app, 'POST', '/v1/materials');
    const body = post.body as Record<string, unknown>;
    assert.equal(body.inventoryItemType, 'REEL');
    assert.equal(body.unit, 'kg');
    // Each reel is cut down to the type of its name, its quantity and its sorted keys. The wording
    // of the name is thus left open, while an extra field, a missing one or a changed order of 40
    // and 60 would fail.
    assert.deepEqual(
      (body.inventoryItems as { name: string; avlQty: number }[]).map((reel) => [typeof reel.name, reel.avlQty, Object.keys(reel).sort()]),
      [['string', 40, ['avlQty', 'name']], ['string', 60, ['avlQty', 'name']]],
    );
    await form.root().waitFor({ state: 'detached', ...WAIT });
    // The row counts reels and not weight, so 100 kg in two reels reads "2 reels". The id from the
    // reply makes sure that it is the new material's row.
    await inventory.rowReels(reelMaterialId).waitFor(WAIT);
    assert.equal(await inventory.rowReels(reelMaterialId).innerText(), '2 reels');
  });

  await step('a second material: kg, the secondary unit "bag" at 0.04 and an opening stock of 100', async () => {
    await openForm(inventory, form);
    await form.name().fill('Jute Twine');
    await pickUnit(() => form.unit().click(), 'kg');
    await form.secondaryUnit().click();
    const secondary = new SecondaryUnitScreen(app.page);
    await secondary.root().waitFor(WAIT);
    // The same picker now serves the secondary unit screen, which is still open when it closes and
    // takes the rate next.
    await pickUnit(() => secondary.unit().click(), 'bag');
    await secondary.rate().fill('0.04');
    await shot('secondary_unit');
    await secondary.save().click();
    await secondary.root().waitFor({ state: 'detached', ...WAIT });
    assert.ok((await form.secondaryUnit().innerText()).endsWith('• bag'));
    await form.addStock().click();
    await stock.root().waitFor(WAIT);
    // Without reels the opening stock is typed in directly, where the first material had it summed
    // up from its rows.
    await stock.opening().fill('100');
    await stock.save().click();
    await stock.root().waitFor({ state: 'detached', ...WAIT });
  });
  await step('its categories come from the picker', async () => {
    await form.moreFields().click();
    await form.categories().click();
    const picker = new ManageCategoriesScreen(app.page);
    await picker.add('Granules').waitFor(WAIT);
    await picker.add('Granules').click();
    await shot('manage_categories');
    await picker.done().click();
    await picker.root().waitFor({ state: 'detached', ...WAIT });
    await shot('material_form_filled');
  });
  await step('saving posts the secondary unit, its rate, the opening stock and the category', async () => {
    const created = answered(app.page, 'POST', '/v1/materials');
    await form.save().click();
    assert.equal((await created).status(), 201);
    const posts = await requestsTo(app, 'POST', '/v1/materials');
    // The log still holds the reel material at index 0, so the second save is posts[1]. Its code
    // is copied from the body itself because the server proposes it; the other fields must match
    // exactly, with no key added. The typed "0.04" and "100" are posted as numbers, and "Granules"
    // goes out as the id 1.
    assert.deepEqual(posts[1].body, {
      name: 'Jute Twine',
      code: (posts[1].body as { code: string }).code,
      unit: 'kg',
      secondaryUnit: 'bag',
      secondaryUnitConversionRate: 0.04,
      avlQty: 100,
      categories: [1],
    });
    await form.root().waitFor({ state: 'detached', ...WAIT });
  });

  await step('a code another material holds shows the cross and is not saved', async () => {
    await openForm(inventory, form);
    await form.name().fill('Duplicate');
    await pickUnit(() => form.unit().click(), 'kg');
    // The awaited path ends in the typed code, which tells this check apart from the proposal that
    // was read when the form opened.
    const checked = answered(app.page, 'GET', '/v1/materials/code/RM-PP-01');
    await form.code().fill('RM-PP-01');
    // The check of a taken code is answered with 200 as well, so the status alone does not tell
    // whether the code is free.
    assert.equal((await checked).status(), 200);
    await form.codeStatus().getByLabel('Code is already in use').waitFor(WAIT);
    await shot('material_form_code_taken');
    await form.save().click();
    // Nothing on screen announces that a save was held back, so half a second is left for a post
    // to reach the server. The log must then still have the two earlier posts and no third, and
    // the form must still be open.
    await app.page.waitForTimeout(500);
    assert.equal((await requestsTo(app, 'POST', '/v1/materials')).length, 2);
    await form.root().waitFor(WAIT);
  });
  // Compared last, so that errors gathered during any of the steps above count.
  assert.deepEqual(app.errors, []);
});
