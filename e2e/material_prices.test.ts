/*
 * Follows material prices from the overview to the watchlist, to the list of all prices and to the
 * sheet where a price is starred or shared. Every test signs in and reaches the overview through
 * the landing's link, on a session opened for it alone. Beside the screen, the first two tests
 * compare the queries of the price requests in the server's log, so the order in which the screens
 * load is part of what they check.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openLanding, signInAsAdmin, step } from './support/admin_flow';
import { openApp, WAIT, type AppSession } from './support/harness';
import { requestsTo, requestsArrived, shooter } from './support/requests';
import { MaterialPriceSheet, MaterialPricesScreen, PagedPricesScreen } from './support/screens/material_price_screens';

const RATES = '/v1/rawMaterial/rates';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app.close());

const shot = shooter(() => app);

/** The query of every price-list request so far. */
const rateQueries = async () => (await requestsTo(app, 'GET', RATES)).map((request) => request.url.replace(`${RATES}?`, ''));

/** Signs in and takes the plastic banner and the landing's price link to the overview. */
async function openOverview(): Promise<MaterialPricesScreen> {
  await signInAsAdmin(app);
  const landing = await openLanding(app, 'BUY_PLASTIC');
  await landing.priceLink().click();
  const overview = new MaterialPricesScreen(app.page);
  await overview.root().waitFor(WAIT);
  return overview;
}

test('a starred price joins the watchlist block; on the watchlist screen unstarring it reloads with limit 1 and empties it', async () => {
  const overview = await step('open the overview', openOverview);
  await step('the other prices fill their block, with no watchlist block', async () => {
    // Rows count from 0, so row 4 is the fifth and last that a limit of 5 allows. Once it is there
    // the block is full and can be counted.
    await overview.otherRow(4).waitFor(WAIT);
    assert.equal(await overview.otherRows().count(), 5);
    assert.equal(await overview.watchlistHeader().count(), 0);
    // Both blocks are asked for separately, the watchlist first. The comparison covers the whole
    // log, so a third request or a swapped order would fail.
    assert.deepEqual(await rateQueries(), ['limit=5&offset=0&isWatchListed=true', 'limit=5&offset=0&isWatchListed=false']);
    await shot('prices_overview');
  });

  const sheet = new MaterialPriceSheet(app.page);
  await step('the star of a row\'s sheet puts it on the watchlist', async () => {
    // Row 1 is the second price, whose material has the id 2 that the star's request carries
    // below.
    await overview.otherRow(1).click();
    await sheet.outlineStar().waitFor(WAIT);
    await shot('prices_sheet');
    await sheet.outlineStar().click();
    await sheet.filledStar().waitFor(WAIT);
    // The star fills as the tap lands; the request may reach the server just after.
    const [change] = await requestsArrived(app, 'POST', '/v1/users/rmMapping');
    assert.deepEqual(change.body, { addRmList: [2] });
    // A click on the header closes the sheet, which has to be gone before the overview behind it
    // is used again.
    await sheet.header().click();
    await sheet.root().waitFor({ state: 'detached', ...WAIT });
  });
  await step('the watchlist block holds it', async () => {
    // The test neither reloads nor leaves the overview, so the block has to appear there by itself
    // once the price is starred.
    await overview.watchlistRow(0).waitFor(WAIT);
    assert.match(await overview.watchlistRow(0).innerText(), /Raffia grade/);
    await shot('prices_overview_watchlist');
  });

  const watchlist = new PagedPricesScreen(app.page, 'material_prices_watchlist');
  await step('its "see_all" counts one material', async () => {
    await overview.watchlistSeeAll().click();
    await watchlist.count().waitFor(WAIT);
    // The word stays in the plural even for a single material.
    assert.equal(await watchlist.count().innerText(), '1 Materials');
    await shot('prices_watchlist');
  });
  await step('unstarring reloads with limit 1, then shows the empty state', async () => {
    await watchlist.row(0).click();
    await sheet.filledStar().click();
    await sheet.outlineStar().waitFor(WAIT);
    await sheet.header().click();
    await watchlist.empty().waitFor(WAIT);
    assert.match(await watchlist.empty().innerText(), /No data found/);
    // The overview asked for the watchlist with limit 5, so limit 1 marks the reload after
    // unstarring. It is looked for anywhere in the log, as other price requests may come after it.
    assert.ok((await rateQueries()).includes('limit=1&offset=0&isWatchListed=true'));
    await shot('prices_watchlist_empty');
  });
  assert.deepEqual(app.errors, []);
});

test('all prices open on the first type; another chip asks for its own type', async () => {
  const overview = await step('open the overview', openOverview);
  const all = new PagedPricesScreen(app.page, 'all_materials_prices');
  await step('"see_all" of the other prices selects the first chip', async () => {
    await overview.othersSeeAll().click();
    await all.row(0).waitFor(WAIT);
    // Only the newest query counts here, because the overview's own two requests are already in
    // the log.
    assert.equal((await rateQueries()).at(-1), 'limit=50&offset=0&rmTypes=PP');
    await shot('prices_all');
  });
  await step('the HDPE chip', async () => {
    await all.chip('HDPE').click();
    // Rows of the first type may still be on screen right after the click, so waiting for just any
    // first row could end too early. The text has to be that of an HDPE price before the newest
    // query is read. The undefined fills the argument slot ahead of the options.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="all_materials_prices.row.0"]')?.textContent?.includes('High-density'), undefined, WAIT);
    assert.equal((await rateQueries()).at(-1), 'limit=50&offset=0&rmTypes=HDPE');
  });
  assert.deepEqual(app.errors, []);
});

test('sharing a price from its sheet downloads the card as a picture', async () => {
  const overview = await step('open the overview', openOverview);
  const sheet = new MaterialPriceSheet(app.page);
  await step('the sheet\'s share opens the card', async () => {
    await overview.otherRow(0).click();
    await sheet.share().click();
    await sheet.shareCard().waitFor(WAIT);
    await shot('prices_share');
  });
  const download = await step('"share" downloads it', async () => {
    // Listening begins before the click so that a quick download is not missed. The promise is
    // returned from an async callback, which makes the step last until the download has begun.
    const started = app.page.waitForEvent('download', WAIT);
    await sheet.shareButton().click();
    return started;
  });
  // Only the shape of the name is checked: exactly thirteen digits, as in
  // material_price_1715835900000.png.
  assert.match(download.suggestedFilename(), /^material_price_\d{13}\.png$/);
  assert.deepEqual(app.errors, []);
});
