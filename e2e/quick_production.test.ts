/*
 * Records a production in the wizard, edits it twice, and follows it into its edit history and the
 * usage of its material; two shorter tests check which supervisor gets quick actions on the home
 * tab. `produceNightShift` runs the wizard and hands back the new production's id, which later
 * steps need to find its requests. The amounts come from one ratio, a quarter of material 101 per
 * bucket, so 40 needs 10 and 50 needs 12.5. The steps build on one another, and received requests
 * add up over the test, which is why some checks compare counts or pick a later entry.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { PRODUCTION_SUPERVISOR, INVENTORY_AND_PRODUCTION_SUPERVISOR, signInToTabs } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';

const BUCKET = 202;
const PP = 101;
const CUSTOMER = 12;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const byTestId = (id: string) => app.page.locator(`[data-testid="${id}"]`);

const shot = shooter(() => app);

function signIn(mobile: string): Promise<HomeTabsScreen> {
  return step(`sign in as ${mobile}`, () => signInToTabs(app.page, mobile));
}

/** Types into a field the way a person does, one key at a time. */
async function typeInto(testID: string, text: string): Promise<void> {
  const field = byTestId(testID);
  // Empties the field first, because typing adds to what is there: "P-NEW-1" would otherwise be
  // appended to the "PRD-1001" typed before it.
  await field.fill('');
  await field.pressSequentially(text, { delay: 30 });
}

/**
 * Starts on the home tabs after sign-in and ends on the details page of the new production, where
 * the edit step picks up.
 */
async function produceNightShift(): Promise<number> {
  let productionId = 0;
  await step('"produce" opens the wizard, whose bar shows the proposed code', async () => {
    await byTestId('home.tabs.productions').click();
    await byTestId('productions.fab').click();
    await byTestId('produce.screen').waitFor(WAIT);
    // The server proposes the next free number after its three seeded productions.
    await app.page.locator('[data-testid="produce.code.value"]', { hasText: '#PRD-1004' }).waitFor(WAIT);
    assert.equal((await requestsTo(app, 'GET', '/v1/productions/code')).length, 1);
    await shot('produce_step1');
  });
  await step('the code sheet keeps a taken code red and takes "P-NEW-1" after one check', async () => {
    await byTestId('produce.code').click();
    await byTestId('code_sheet').waitFor(WAIT);
    await typeInto('code_sheet.field', 'PRD-1001');
    await app.page.waitForTimeout(900);
    await byTestId('code_sheet.taken').waitFor(WAIT);
    // The tap on update must have no effect while the code is taken, so the sheet has to be still
    // open afterwards.
    await byTestId('code_sheet.update').click();
    assert.equal(await byTestId('code_sheet').isVisible(), true);
    // Counted before typing, so that the difference below covers this input alone. Seven keys are
    // pressed, yet the finished code may be checked only once.
    const before = (await requestsTo(app, 'GET', '/v1/productions/code/P-NEW-1')).length;
    await typeInto('code_sheet.field', 'P-NEW-1');
    await byTestId('code_sheet.free').waitFor(WAIT);
    assert.equal((await requestsTo(app, 'GET', '/v1/productions/code/P-NEW-1')).length - before, 1);
    await shot('produce_code_sheet');
    await byTestId('code_sheet.update').click();
    await byTestId('code_sheet').waitFor({ state: 'detached', ...WAIT });
    await app.page.locator('[data-testid="produce.code.value"]', { hasText: '#P-NEW-1' }).waitFor(WAIT);
  });
  await step('a customer and the bucket, then 40 with a note', async () => {
    await byTestId('produce.party').click();
    await byTestId(`manage_party.row.${CUSTOMER}`).click();
    // Choosing the customer happens on another list; the wizard has to be back before the bucket
    // can be tapped.
    await byTestId('produce.screen').waitFor(WAIT);
    await byTestId(`manage_item.${BUCKET}`).click();
    await byTestId('produce.next').click();
    await byTestId('produce.step2').waitFor(WAIT);
    await typeInto('produce.qty', '40');
    await typeInto('produce.note', 'Night shift');
    await shot('produce_step2');
    await byTestId('produce.qty_next').click();
  });
  await step('step 3 proposes 10 of the material, and "produce" sends the production', async () => {
    await byTestId(`produce.material.${PP}.qty`).waitFor(WAIT);
    // 40 buckets at a quarter each give 10. The test leaves the field alone, so the 10 in the
    // request below is the app's own proposal.
    assert.equal(await byTestId(`produce.material.${PP}.qty`).inputValue(), '10');
    await shot('produce_step3');
    await byTestId('produce.produce').click();
    await byTestId('produce_success.screen').waitFor(WAIT);
    const [created] = await requestsTo(app, 'POST', '/v1/productions');
    // The body must hold exactly these fields, including the code from the sheet, the note and the
    // customer; an additional one would fail the strict comparison.
    assert.deepEqual(created?.body, { materials: [{ id: PP, qty: 10, type: 'RM' }], code: 'P-NEW-1', productId: BUCKET, qty: 40, note: 'Night shift', partyId: CUSTOMER });
    await app.page.getByText('Production recorded').waitFor(WAIT);
    await shot('produce_success');
  });
  await step('"summary" opens the new production', async () => {
    await byTestId('produce_success.summary').click();
    // The code may appear in several places, and Playwright refuses to wait on a locator with more
    // than one match, hence `first()`.
    await app.page.getByText('#P-NEW-1').first().waitFor(WAIT);
    await byTestId('production_details.body').waitFor(WAIT);
    // The pattern accepts only digits after the last slash, so the requests to
    // `/v1/productions/code` are left out. No production was opened earlier in this test, so the
    // first match is the new one, and the end of its path is its id.
    const [opened] = await requestsTo(app, 'GET', /^\/v1\/productions\/\d+$/);
    productionId = Number(opened?.path.split('/').pop());
  });
  return productionId;
}

test('an inventory-and-production supervisor records a production, edits it and reads its versions', async () => {
  await signIn(INVENTORY_AND_PRODUCTION_SUPERVISOR);
  const productionId = await produceNightShift();
  await step('"edit_production" at 50 takes the material to 12.5 and saves only the changes', async () => {
    await byTestId('production_details.menu_icon').click();
    await app.page.getByText('Edit production').click();
    await byTestId('edit_production.screen').waitFor(WAIT);
    await typeInto('edit_production.qty', '50');
    // Only the bucket quantity was typed; the material has to follow by itself, 50 times a quarter
    // being 12.5.
    assert.equal(await byTestId(`produce.material.${PP}.qty`).inputValue(), '12.5');
    await shot('edit_production');
    await byTestId('edit_production.save').click();
    await app.page.getByText('#P-NEW-1 (edited)').waitFor(WAIT);
    const [edit] = await requestsTo(app, 'PATCH', `/v1/productions/${productionId}`);
    // Code, customer and note were not changed and must be absent from the request.
    assert.deepEqual(edit?.body, { inventories: [{ id: PP, qty: 12.5 }], qty: 50 });
  });
  await step('"view_edit_history" lists "Edit 1" over the original', async () => {
    await byTestId('production_details.menu_icon').click();
    await app.page.getByText('View edit history').click();
    await byTestId('production_edit_history.list').waitFor(WAIT);
    const cards = byTestId('production_edit_history.card');
    // The newest version comes first: card 0 is the edit and card 1 the original.
    assert.equal(await cards.count(), 2);
    assert.match(await cards.nth(0).innerText(), /Edit 1/);
    assert.match(await cards.nth(1).innerText(), /Original production/);
    await shot('production_edit_history');
    await cards.nth(1).click();
    await byTestId('production_edit_history.details').waitFor(WAIT);
    await byTestId('production_summary.product.qty').last().waitFor(WAIT);
    // The original must still show 40, not the edited 50. The `\b` keeps a number such as 140 from
    // matching.
    assert.match(await byTestId('production_summary.product.qty').last().innerText(), /\b40 pcs/);
    await shot('production_edit_history_original');
  });
  await step('the usage entry of its material edits the production: a new note, then the entry\'s reels reload', async () => {
    // Loads the app again from its start page, so the material is reached through the inventory
    // and not from the open history.
    await app.page.goto(app.origin);
    await byTestId('home.tabs.inventory').click();
    await byTestId('inventory.tab.materials').click();
    await byTestId(`inventory.row.${PP}`).click();
    await byTestId('material_detail.usage_header.view_all').click();
    // Searching inside `usage_screen` keeps the locator from matching a `usage.row.0` elsewhere on
    // the page.
    const full = app.page.locator('[data-testid="usage_screen"]');
    await full.locator('[data-testid="usage.row.0"]').click();
    await byTestId('usage_sheet').waitFor(WAIT);
    await byTestId('usage_sheet.menu').click();
    await app.page.getByText('Edit production').click();
    await byTestId('edit_production.form').waitFor(WAIT);
    // The first of these requests came from the details page after recording; at least one more
    // shows that this form loaded the same production.
    assert.equal((await requestsTo(app, 'GET', `/v1/productions/${productionId}`)).length >= 2, true);
    await typeInto('edit_production.note', 'Night shift, line 2');
    await byTestId('edit_production.save').click();
    await byTestId('edit_production.screen').waitFor({ state: 'detached', ...WAIT });
    const edits = await requestsTo(app, 'PATCH', `/v1/productions/${productionId}`);
    // Index 1 is the second edit, as the list still holds the one from 40 to 50. The material goes
    // along although only the note was typed, while the unchanged `qty` is left out.
    assert.deepEqual(edits[1]?.body, { inventories: [{ id: PP, qty: 12.5 }], note: 'Night shift, line 2' });
    // Leaves time for the requests that follow the save before the log is searched for the entry's
    // items.
    await app.page.waitForTimeout(500);
    assert.ok((await requestsTo(app, 'GET', /^\/v1\/inventories\/log\/\d+\/items$/)).length > 0);
  });
});

test('the supervisor home shows quick actions only to the inventory-and-production supervisor', async () => {
  await signIn(INVENTORY_AND_PRODUCTION_SUPERVISOR);
  await step('"refill_n_material" opens the bulk refill with nothing chosen', async () => {
    await byTestId('quick_actions').waitFor(WAIT);
    await shot('home_quick_actions');
    await byTestId('quick_actions.refill').click();
    await byTestId('bulk_action.add').waitFor(WAIT);
    // As long as nothing is chosen, the bulk refill offers `bulk_action.add` but no action button.
    assert.equal(await byTestId('bulk_action.button').count(), 0);
  });
});

test('a production supervisor has no quick actions', async () => {
  await signIn(PRODUCTION_SUPERVISOR);
  await step('the home tab has no quick-actions card', async () => {
    await byTestId('home.tab').waitFor(WAIT);
    // An absent card cannot be waited for, so the test waits for the tab and then gives a late
    // card 1.5 s to appear. Counting straight away could pass merely because the page was still
    // loading.
    await app.page.waitForTimeout(1500);
    assert.equal(await byTestId('quick_actions').count(), 0);
  });
});
