/*
 * Checks what the app does when the reply to a write is late or lost, using a produced batch and a
 * starred material price. A session is opened into `app` before each test, and the helpers look it
 * up when called. A test first sets a fault through `control`, then taps the button that sends the
 * request, moves around the screens while the outcome is open, and at the end reads the received
 * requests with `requestsTo`. The fault has to be in place before the tap, otherwise the reply
 * would come back at once and leave nothing to observe.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, INVENTORY_AND_PRODUCTION_SUPERVISOR, openLanding, signInAsAdmin, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter } from './support/requests';
import { MaterialPriceSheet, MaterialPricesScreen } from './support/screens/material_price_screens';

const BUCKET = 202;
const PP = 101;
const PRODUCTIONS = '/v1/productions';
const MAPPING = '/v1/users/rmMapping';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// If the first `openApp` rejects, `app` is still undefined; the `?.` then keeps a second error
// from hiding the first.
afterEach(() => app?.close());

/**
 * Takes a function because `app` has no value yet when the module loads and is replaced before
 * each test.
 */
const shot = shooter(() => app);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const byId = (id: string) => byTestId(app.page, id);

test('a production held 6 s stays through the browser Back; it is recorded once, shown on the wizard\'s own route, and its Close works', async () => {
  await step('sign in as the inventory-and-production supervisor and take the wizard to step 3 with 40 buckets', async () => {
    await signInToTabs(app.page, INVENTORY_AND_PRODUCTION_SUPERVISOR);
    await byId('home.tabs.productions').click();
    await byId('productions.fab').click();
    await byId('produce.screen').waitFor(WAIT);
    await app.page.locator('[data-testid="produce.code.value"]', { hasText: '#PRD-1004' }).waitFor(WAIT);
    await byId(`manage_item.${BUCKET}`).click();
    await byId('produce.next').click();
    await byId('produce.step2').waitFor(WAIT);
    await byId('produce.qty').pressSequentially('40', { delay: 30 });
    await byId('produce.qty_next').click();
    // The material field belongs to step 3, so its presence shows that 40 was accepted and the
    // wizard moved on.
    await byId(`produce.material.${PP}.qty`).waitFor(WAIT);
  });
  await step('"produce" with its reply held 6 s; the browser Back at 1 s leaves the wizard where it is', async () => {
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: PRODUCTIONS, delayMs: 6000 });
    await byId('produce.produce').click();
    await byId('produce.progress').waitFor(WAIT);
    // The Back comes about 1 s into the 6 s hold and the checks below about half a second later,
    // so both happen with the reply still out.
    await pause(1000);
    await app.page.goBack();
    await pause(500);
    await shot('produce_held_back');
    // Step 3 still visible means Back did not leave the wizard; the zero count means it did not
    // bring up `produce.discard` either.
    assert.equal(await byId('produce.step3').isVisible(), true);
    assert.equal(await byId('produce.discard').count(), 0);
  });
  await step('the reply shows "Production recorded" in the wizard\'s place, once', async () => {
    await byId('produce_success.screen').waitFor(WAIT);
    await app.page.getByText('Production recorded').waitFor(WAIT);
    // The success screen must replace the wizard, not lie on top of it: a wizard still mounted
    // underneath would count as 1. The single POST then shows that neither the Back nor the long
    // wait caused a second send.
    assert.equal(await byId('produce.screen').count(), 0);
    assert.equal((await requestsTo(app, 'POST', PRODUCTIONS)).length, 1);
    await shot('produce_held_recorded');
  });
  await step('its Close goes back to the productions', async () => {
    await byId('produce_success.close').click();
    await byId('produce_success.screen').waitFor({ state: 'detached', ...WAIT });
    await byId('productions.fab').waitFor(WAIT);
  });
});

/** Signs the admin in and opens the price overview from the purchase landing. */
async function openPriceOverview(): Promise<{ overview: MaterialPricesScreen; sheet: MaterialPriceSheet }> {
  const overview = new MaterialPricesScreen(app.page);
  await step('sign in and open the price overview', async () => {
    await signInAsAdmin(app);
    const landing = await openLanding(app, 'BUY_PLASTIC');
    await landing.priceLink().click();
    await overview.otherRow(1).waitFor(WAIT);
  });
  return { overview, sheet: new MaterialPriceSheet(app.page) };
}

test('a star held, its sheet closed, opened again and tapped again: one change goes, and the sheet and the server agree', async () => {
  const { overview, sheet } = await openPriceOverview();
  await step('the star with its reply held 4 s shows it is sending; the sheet closes', async () => {
    // The 4 s must outlast closing and reopening the sheet, since the next step needs to find the
    // star still sending.
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: MAPPING, delayMs: 4000 });
    await overview.otherRow(1).click();
    await sheet.outlineStar().click();
    // The star is drawn filled while its POST is still out, so this id stands for the expected
    // result, not a confirmed one.
    await byId('material_price_sheet.star.filled.sending').waitFor(WAIT);
    await shot('price_star_sending');
    await sheet.header().click();
    await sheet.root().waitFor({ state: 'detached', ...WAIT });
  });
  await step('the same price opened again is still sending, and a tap on its star sends nothing', async () => {
    await overview.otherRow(1).click();
    await byId('material_price_sheet.star.filled.sending').waitFor(WAIT);
    // `force` skips Playwright's wait for the element to be ready for clicks. Without it, a star
    // disabled while sending could delay the tap until after the reply, and the test would no
    // longer tap during the send.
    await sheet.filledStar().click({ force: true });
  });
  await step('once the reply is in, the sheet shows the star filled and the server holds the price on the watchlist', async () => {
    await byId('material_price_sheet.star.filled.sending').waitFor({ state: 'detached', ...WAIT });
    // Gives a stray second request time to arrive before the list is read.
    await pause(500);
    assert.equal(await sheet.filledStar().isVisible(), true);
    const changes = await requestsTo(app, 'POST', MAPPING);
    // Comparing the complete list checks the number of sends as well as the content: a second tap
    // that got through would add another entry.
    assert.deepEqual(
      changes.map((change) => change.body),
      [{ addRmList: [2] }],
    );
    // Asks the server directly with the signed-in user's token, so the result does not depend on
    // what the screen believes. The filter returns watchlisted prices, and the list must be
    // exactly [2].
    const reply = await fetch(`${app.origin}/v1/rawMaterial/rates?limit=100&offset=0&isWatchListed=true`, { headers: { authorization: `Bearer ${await accessToken(app)}` } });
    const { data } = (await reply.json()) as { data: { rawMaterial: { id: number }[] } };
    assert.deepEqual(
      data.rawMaterial.map((price) => price.id),
      [2],
    );
    await shot('price_star_agreed');
  });
});

test('a star whose replies are lost and whose watchlist can\'t be read says it is not known, and "Check again" in its sheet ends it under its first key', async () => {
  const { overview, sheet } = await openPriceOverview();
  await step('starred while every reply is lost and the watchlist can\'t be read: the star says it is not known, with "Check again" under it', async () => {
    // `times` makes the fault cover repeated sends too, so a retry meets the same 504. The second
    // fault blocks the rates path, which the app could otherwise read to find out whether the star
    // was stored.
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: MAPPING, status: 504, afterWrite: true, times: 20 });
    await control(app, 'POST', '/__control/faults', { method: 'GET', path: '/v1/rawMaterial/rates', status: 504, times: 40 });
    await overview.otherRow(1).click();
    await sheet.outlineStar().click();
    await byId('material_price_sheet.star.check_again.write.unknown').waitFor(SETTLED);
    assert.equal(await byId('material_price_sheet.star.state').innerText(), 'Not known');
    await shot('price_star_unknown');
  });
  await step('"Check again", the server answering: the star is filled, one key for every send', async () => {
    // Without a body this removes the faults set above, so "Check again" can get an answer.
    await control(app, 'DELETE', '/__control/faults');
    await byId('material_price_sheet.star.check_again').click();
    await byId('material_price_sheet.star.check_again').waitFor({ state: 'detached', ...WAIT });
    await sheet.filledStar().waitFor(WAIT);
    // Its "Checking…" goes once the write has settled, which may be a render after the star fills.
    await byId('material_price_sheet.star.state').waitFor({ state: 'detached', ...WAIT });
    const sent = await requestsTo(app, 'POST', MAPPING);
    // Equal keys collapse in the set, so size 1 means that the sends before and after "Check
    // again" shared one key. With no request at all the size would be 0 and the check would fail.
    assert.equal(new Set(sent.map((request) => request.headers['idempotency-key'])).size, 1);
  });
});
