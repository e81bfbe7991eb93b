/*
 * Renames a reel on the material's form and then corrects the refill that had filled it, checking
 * that the card's stock stays the sum of the reels shown. The steps form one chain: the rename
 * keeps 200 kg, a correction of R2 brings it to 190 kg, and a correction of the renamed reel must
 * be refused and change nothing. correctRefill sends both corrections and leaves it to the caller
 * to check how each one ended.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import { signInToInventory } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { answered, shooter, waitForApiRequest } from './support/requests';
import { EditEntryScreen, MaterialDetailScreen, MaterialFormScreen, StockDetailsScreen } from './support/screens/inventory_screens';

let app: AppSession;
beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);
const byId = (id: string) => byTestId(app.page, id);
/**
 * Keeps digits and dots: '190 kg' gives 190. It suits text with a single number; a whole row of
 * "R1 old" and its stock would run the 1 of the name into the figure, so callers cut the row
 * first. Text without digits gives 0.
 */
const figure = (text: string) => Number(text.replace(/[^\d.]/g, ''));
/**
 * The path is relative to the working directory, so the tests must be started from the project's
 * root.
 */
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;
/**
 * Built from the app's own wording, so a changed sentence needs no change here. It names R1, the
 * old name, which is how the refill still knows the reel.
 */
const TAKEN_OUT = en.reel_taken_out.replace('{name}', 'R1');

/**
 * Opens the newest entry's correction (from its sheet, which stays open after a correction), gives
 * one of its reels a new quantity and sends it with a reason.
 */
async function correctRefill(detail: MaterialDetailScreen, row: number, qty: string): Promise<void> {
  // `isVisible` answers at once. On the second call the sheet is still open from the first, and
  // the step that clicks the entry is skipped. `row` is the reel's row in the form; the entry is
  // row 0 in both calls.
  if (!(await byId('usage_sheet.menu').isVisible())) await detail.usageRow(0).click();
  await byId('usage_sheet.menu').click();
  await byId('usage_menu.EDIT_ENTRY').click();
  await byId('edit_entry.reels').click();
  await byId(`reel_form.row.${row}.qty`).waitFor(WAIT);
  await byId(`reel_form.row.${row}.qty`).fill(qty);
  await new EditEntryScreen(app.page).saveReelsAndSend(app.origin);
  // Waits for the correction to be sent, not for its success, because one of the two callers
  // expects a refusal.
  await waitForApiRequest(app, 'POST', '/inventories/103/usage/3/logs');
}

test("a reel renamed on the material's form, then the refill that filled it corrected: the card's stock is the sum of the reels it shows", async () => {
  const detail = await step('sign in and open the kraft paper reels', async () => {
    const inventory = await signInToInventory(app.page);
    await inventory.row(103).click();
    const opened = new MaterialDetailScreen(app.page);
    // The starting stock is R1's 120 plus R2's 80.
    await app.page.locator('[data-testid="inventory_card.qty"]', { hasText: '200 kg' }).waitFor(WAIT);
    return opened;
  });
  await step('the material\'s form renames R1 to "R1 old" and saves', async () => {
    await byId('material_detail.app_bar.menu').click();
    await byId('material_menu.EDIT_MATERIAL').click();
    const form = new MaterialFormScreen(app.page);
    await form.root().waitFor(WAIT);
    await byId('stock_info.edit').click();
    const stock = new StockDetailsScreen(app.page);
    // Once the second row is there, the form has been filled with both reels and the first can be
    // read.
    await byId('reel_form.row.1.name').waitFor(WAIT);
    assert.equal(await byId('reel_form.row.0.name').inputValue(), 'R1');
    await byId('reel_form.row.0.name').fill('R1 old');
    await shot('reel_renamed_on_form');
    // This save closes the stock screen and returns to the material's form; the request goes out
    // with the form's own save below.
    await stock.save().click();
    await stock.root().waitFor({ state: 'detached', ...WAIT });
    // The wait is set up before the click and awaited after it, so that a quick answer can't be
    // missed.
    const saved = answered(app.page, 'PATCH', '/v1/materials/103');
    await form.save().click();
    assert.equal((await saved).status(), 200);
    await form.root().waitFor({ state: 'detached', ...WAIT });
    // A new name must not change the stock, so the card still says 200 kg.
    await app.page.locator('[data-testid="inventory_card.qty"]', { hasText: '200 kg' }).waitFor(WAIT);
  });
  await step("the refill's correction takes R2 from 80 to 70", async () => {
    await app.page.locator('[data-testid="usage.row.0.qty"]', { hasText: '200 kg' }).waitFor(WAIT);
    // Row 1 is R2. Ten less in that reel takes both the entry and the card from 200 to 190 kg.
    await correctRefill(detail, 1, '70');
    await byId('edit_entry').waitFor({ state: 'detached', ...WAIT });
  });
  await step('a correction that would put stock back into R1 is refused in the app\'s words', async () => {
    await app.page.locator('[data-testid="usage.row.0.qty"]', { hasText: '190 kg' }).waitFor(WAIT);
    // R1 went in with 120, so 130 would add 10 to a reel that the material no longer holds under
    // that name.
    await correctRefill(detail, 0, '130');
    await byId('snack_bar').filter({ hasText: TAKEN_OUT }).waitFor(WAIT);
    await shot('taken_out_reel_refused');
    // A refused correction leaves its screen open, unlike the one before, so the test has to go
    // back by hand.
    await byId('edit_entry.app_bar.back').click();
    await byId('edit_entry').waitFor({ state: 'detached', ...WAIT });
  });
  await step('the card says 190 kg in 2 reels, and the reels it shows hold 190 kg', async () => {
    await byId('usage_sheet.close').click();
    await byId('usage_sheet').waitFor({ state: 'detached', ...WAIT });
    await app.page.locator('[data-testid="inventory_card.qty"]', { hasText: '190 kg' }).waitFor(WAIT);
    await app.page.locator('[data-testid="inventory_card.reels"]', { hasText: '2 reels' }).waitFor(WAIT);
    await byId('inventory_card.reels').click();
    await byId('reels.list').waitFor(WAIT);
    const rows = app.page.locator('[data-testid^="reels.row."]');
    // `allInnerTexts` doesn't wait for rows, so the list must first have exactly two. A third row
    // would mean that a correction had brought R1 back beside "R1 old".
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid^="reels.row."]').length === 2, undefined, WAIT);
    const texts = await rows.allInnerTexts();
    assert.ok(texts.some((text) => text.includes('R1 old') && text.includes('120')), JSON.stringify(texts));
    assert.ok(texts.some((text) => text.startsWith('R2') && text.includes('70')), JSON.stringify(texts));
    // The figure is the last line of a row's text, so the name's digits are cut off before the
    // sum: 120 + 70 = 190. A row without a line break would be read whole, as lastIndexOf then
    // gives -1 and the slice starts at 0.
    assert.equal(texts.reduce((sum, text) => sum + figure(text.slice(text.lastIndexOf('\n') + 1)), 0), figure(await detail.qty().innerText()));
    await shot('reels_after_rename_and_correction');
  });
  // The refused correction is the only failure, logged as the browser and the app log a 400.
  assert.deepEqual(app.errors.filter((line) => !line.includes('400') && line !== TAKEN_OUT), []);
});
