/*
 * Drives the kraft paper material, id 103, through its screens in a browser and checks what the
 * server stores after refills, consumptions and corrections. Each test starts from a new session
 * with R1 at 120 and R2 at 80, and its steps build on the stock the earlier ones left, so their
 * order matters. Actions go through the page; results are read back from the API and from the
 * cards the page shows. The browser's clock is fixed because the proposed reel names carry the
 * day.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, signInToInventory } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { waitForApiRequest, shooter } from './support/requests';
import { EditEntryScreen, MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';

/** The browser's clock: every reel made in the test is named for this day. */
const TODAY = new Date(2026, 10, 7, 10, 30);
/**
 * The day and month are written out here, so they must change together with TODAY. Months count
 * from 0 in a Date, so month 10 is November and reel 1 is "Reel 1-07/11".
 */
const reelName = (number: number) => `Reel ${number}-07/11`;
/** The save bar's fill while it is off. */
const GREY = 'rgb(228, 231, 236)';

let app: AppSession;
beforeEach(async () => {
  app = await openApp('/', { clock: TODAY });
});
// The optional call covers an openApp that failed before `app` was ever assigned; without it a
// second error would hide the first.
afterEach(() => app?.close());

/**
 * Takes a function, not the session itself: `app` is still unassigned when this line runs and
 * changes with every test.
 */
const shot = shooter(() => app);
const byId = (id: string) => byTestId(app.page, id);

/** The kraft paper reels as the server holds them: name and stock. */
async function storedReels(): Promise<[string, number][]> {
  // Asks the API directly, so a stale or wrong list on the page can't satisfy the check. Without
  // `withEmptied` the reply leaves out reels at zero, which the second test relies on after it
  // consumes a whole reel.
  const reply = await fetch(`${app.origin}/v1/inventories/103/items`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
  const { data } = (await reply.json()) as { data: { name: string; avlQty: number }[] };
  // The server's order is kept, so comparisons with deepEqual also check the order of the reels.
  return data.map((reel) => [reel.name, reel.avlQty]);
}

/** Closes the party-SMS question when it comes, then waits for the action screen to close. */
async function leaveActionScreen(action: SingleActionScreen): Promise<void> {
  const sheet = action.smsSheet();
  // The question doesn't have to come, so whichever happens first decides: the sheet shows or the
  // action screen goes. The losing wait may time out later without harm, because the race has
  // already taken charge of its rejection.
  await Promise.race([sheet.waitFor(WAIT), action.root().waitFor({ state: 'detached', ...WAIT })]);
  // `count` answers at once without waiting, so it means something only after the race above.
  if (await sheet.count()) await action.smsNo().click();
  await action.root().waitFor({ state: 'detached', ...WAIT });
}

/** One refill of one new reel through the reels screen; gives the name the form proposed. */
async function refillOneReel(detail: MaterialDetailScreen, qty: string): Promise<string> {
  // Action 0 is the refill and action 1 the consumption, as the requests awaited after them show.
  await detail.action(0).click();
  const action = new SingleActionScreen(app.page);
  await action.root().waitFor(WAIT);
  await byId('single_action.reels.action').click();
  await byId('reel_form.row.0.name').waitFor(WAIT);
  // Read before saving, because the form and its fields are gone afterwards. The name is left as
  // proposed, so the request below must carry it unchanged.
  const proposed = await byId('reel_form.row.0.name').inputValue();
  await byId('reel_form.row.0.qty').fill(qty);
  await byId('reel_info.save').click();
  await byId('reel_info').waitFor({ state: 'detached', ...WAIT });
  // Empties the server's record of requests, so that the wait below can't be met by an earlier
  // refill of the same test.
  await fetch(`${app.origin}/__control/requests`, { method: 'DELETE' });
  await action.button().click();
  const request = await waitForApiRequest(app, 'POST', '/materials/103/refill');
  // The body must hold the new reel alone, without the reels already in stock, and its quantity as
  // a number: '10' typed in the first refill becomes [{ name: 'Reel 1-07/11', avlQty: 10 }].
  assert.deepEqual((request.body as { inventoryItems: unknown }).inventoryItems, [{ name: proposed, avlQty: Number(qty) }]);
  await leaveActionScreen(action);
  return proposed;
}

/**
 * Reads the colour once, without waiting. Callers first wait for a sign that the form has taken in
 * the change, or they could read the fill of the state before.
 */
const saveFill = () => byId('reel_info.save').evaluate((node) => getComputedStyle(node).backgroundColor);

test('two same-day refills of a reel material make two new reels; a consumed-reels correction lights its save bar only for a change it can save', async () => {
  const detail = await step('sign in and open the kraft paper reels', async () => {
    const inventory = await signInToInventory(app.page);
    await inventory.row(103).click();
    const opened = new MaterialDetailScreen(app.page);
    await opened.qty().waitFor(WAIT);
    return opened;
  });
  await step('the first refill proposes reel 1 of the day', async () => {
    assert.equal(await refillOneReel(detail, '10'), reelName(1));
  });
  await step('the second refill the same day proposes reel 2, not the name the material now holds', async () => {
    assert.equal(await refillOneReel(detail, '4'), reelName(2));
  });
  await step('the server holds four reels, the two new ones apart', async () => {
    // The refills add reels and leave the old ones alone: 120 + 80 + 10 + 4 = 214, the figure
    // awaited on the card next.
    assert.deepEqual(await storedReels(), [['R1', 120], ['R2', 80], [reelName(1), 10], [reelName(2), 4]]);
    await app.page.locator('[data-testid="inventory_card.qty"]', { hasText: '214 kg' }).waitFor(WAIT);
    await app.page.locator('[data-testid="inventory_card.reels"]', { hasText: '4 reels' }).waitFor(WAIT);
    await shot('reel_material_after_refills');
  });
  await step('consume 5 from the first reel', async () => {
    await detail.action(1).click();
    const action = new SingleActionScreen(app.page);
    await action.reelQty(0).waitFor(WAIT);
    // Row 0 is R1, which goes from 120 to 115.
    await action.reelQty(0).fill('5');
    await action.button().click();
    await waitForApiRequest(app, 'POST', '/materials/103/consume');
    await leaveActionScreen(action);
    await app.page.locator('[data-testid="usage.row.0.qty"]', { hasText: '5 kg' }).waitFor(WAIT);
  });
  await step('"Reels consumed" opens the reels of the consumption with the save bar off', async () => {
    await detail.usageRow(0).click();
    await byId('usage_sheet.menu').click();
    await byId('usage_menu.EDIT_ENTRY').click();
    await byId('edit_entry.reels').waitFor(WAIT);
    await byId('edit_entry.reels').click();
    await byId('reel_form3.row.0.qty').waitFor(WAIT);
    // The form still holds the stored 5, so there is nothing to save yet.
    assert.equal(await saveFill(), GREY);
  });
  await step('the save bar lights for 7, goes off above what the reel can give and for the old 5', async () => {
    await byId('reel_form3.row.0.qty').fill('7');
    // This function runs in the browser, where GREY doesn't exist, so the colour is written out
    // and must be kept equal to it. It polls, since the fill may change a moment after the input.
    await app.page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="reel_info.save"]')!).backgroundColor !== 'rgb(228, 231, 236)', undefined, WAIT);
    await shot('reel_info_save_lit');
    // R1 gave 5 and holds 115: at most 120.
    await byId('reel_form3.row.0.qty').fill('121');
    // The error is the sign that 121 has been checked; only then does reading the fill say
    // anything.
    await byId('reel_form3.row.0.error').waitFor(WAIT);
    assert.equal(await saveFill(), GREY);
    // 5 is a valid quantity but equals the stored one, so the error goes while the bar stays off.
    await byId('reel_form3.row.0.qty').fill('5');
    await byId('reel_form3.row.0.error').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await saveFill(), GREY);
    // Leaves 7 in the form, which the next step saves.
    await byId('reel_form3.row.0.qty').fill('7');
    await app.page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="reel_info.save"]')!).backgroundColor !== 'rgb(228, 231, 236)', undefined, WAIT);
  });
  await step('saved with a reason, the correction sends 7 from the reel', async () => {
    await new EditEntryScreen(app.page).saveReelsAndSend(app.origin);
    await byId('edit_entry').waitFor({ state: 'detached', ...WAIT });
    // The correction replaces the old quantity and doesn't add to it: 115 + 5 - 7 = 113.
    assert.deepEqual((await storedReels())[0], ['R1', 113]);
  });
  assert.deepEqual(app.errors, []);
});

test('a reel consumed to nothing keeps its name: a same-day refill makes a reel of another name, and correcting the consumption fills the old reel again', async () => {
  // Like storedReels, but with the emptied reels included, so a reel left at zero or a second one
  // of the same name would show up here.
  const heldReels = async (): Promise<[string, number][]> => {
    const reply = await fetch(`${app.origin}/v1/inventories/103/items?withEmptied=true`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
    const { data } = (await reply.json()) as { data: { name: string; avlQty: number }[] };
    return data.map((reel) => [reel.name, reel.avlQty]);
  };
  const detail = await step('sign in, open the kraft paper reels and refill reel 1 of the day with 10', async () => {
    const inventory = await signInToInventory(app.page);
    await inventory.row(103).click();
    const opened = new MaterialDetailScreen(app.page);
    await opened.qty().waitFor(WAIT);
    assert.equal(await refillOneReel(opened, '10'), reelName(1));
    return opened;
  });
  await step('consume all 10 of reel 1', async () => {
    await detail.action(1).click();
    const action = new SingleActionScreen(app.page);
    // The new reel comes after R1 and R2, so it is row 2.
    await action.reelQty(2).waitFor(WAIT);
    await action.reelQty(2).fill('10');
    await action.button().click();
    await waitForApiRequest(app, 'POST', '/materials/103/consume');
    await leaveActionScreen(action);
    await app.page.locator('[data-testid="usage.row.0.qty"]', { hasText: '10 kg' }).waitFor(WAIT);
    // At zero the reel drops out of the plain list, though its name stays in use, as the next
    // refill shows.
    assert.deepEqual(await storedReels(), [['R1', 120], ['R2', 80]]);
  });
  await step('a refill the same day proposes reel 2, not the emptied reel\'s name', async () => {
    assert.equal(await refillOneReel(detail, '4'), reelName(2));
  });
  await step('correct the consumption of reel 1 from 10 to 6', async () => {
    // The second refill is now the newest entry and has pushed the consumption down to row 1.
    // Waiting for its 10 kg there keeps the click below from opening another entry.
    await app.page.locator('[data-testid="usage.row.1.qty"]', { hasText: '10 kg' }).waitFor(WAIT);
    await detail.usageRow(1).click();
    await byId('usage_sheet.menu').click();
    await byId('usage_menu.EDIT_ENTRY').click();
    await byId('edit_entry.reels').click();
    await byId('reel_form3.row.0.qty').waitFor(WAIT);
    // Taking 6 where 10 were taken gives 4 back to the emptied reel: 0 + 10 - 6 = 4.
    await byId('reel_form3.row.0.qty').fill('6');
    await new EditEntryScreen(app.page).saveReelsAndSend(app.origin);
    await byId('edit_entry').waitFor({ state: 'detached', ...WAIT });
  });
  await step('the material holds reels of distinct names, and its stock is their sum', async () => {
    const reels = await heldReels();
    // Both new reels hold 4, so nothing but the name tells them apart.
    assert.deepEqual(reels, [['R1', 120], ['R2', 80], [reelName(1), 4], [reelName(2), 4]]);
    assert.equal(new Set(reels.map(([name]) => name)).size, reels.length);
    const reply = await fetch(`${app.origin}/v1/materials/103`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
    const { data } = (await reply.json()) as { data: { avlQty: number } };
    // The material's own stock figure must agree with its reels: 120 + 80 + 4 + 4 = 208.
    assert.equal(data.avlQty, reels.reduce((sum, [, qty]) => sum + qty, 0));
    await app.page.locator('[data-testid="inventory_card.qty"]', { hasText: '208 kg' }).waitFor(WAIT);
    await shot('reel_material_after_correction');
  });
  assert.deepEqual(app.errors, []);
});
