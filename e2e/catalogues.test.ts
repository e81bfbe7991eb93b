/*
 * Takes catalogues through their life as an admin sees it: creating, renaming, hiding, deleting,
 * sharing, opening on the public site, and a switch whose outcome the app can't learn. Each test
 * starts with `openCatalogues`, acts through the screen objects, and looks at what the app shows
 * and, for changes, at the server's request log. Where a buyer matters, a further tab opens the
 * public address and checks the reply's status and page. The last test uses the server's faults to
 * lose replies, then removes them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, test } from 'node:test';

import type { LoggedRequest } from '../server/control';
import { signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, screenshot, shooter } from './support/requests';
import { CatalogDetailsScreen, CatalogNameSheet, CataloguesScreen, CatalogShareSheet } from './support/screens/catalogue_screens';

/** The factory's public site: the browser build links to the pages its own server serves. */
const site = () => `${app.origin}/shree-ganesh-plastics`;
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;

/**
 * A new session for each test; the arrow functions around it look it up when called, since nothing
 * is open yet when the module loads.
 */
let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);

/**
 * Pulls a field's value from the multipart text sent by the app, so values are compared as text: a
 * live catalogue has an `isLive` of '1', not true. The value ends at the first carriage return.
 */
const fieldOf = (body: unknown, name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(String(body))?.[1];

async function openCatalogues(): Promise<CataloguesScreen> {
  await step('sign in', () => signInAsAdmin(app));
  const list = new CataloguesScreen(app.page);
  await step('the home banner "design_stylish_catalogues" opens the catalogues', async () => {
    await byTestId(app.page, 'home.banner.CATALOG_DESIGN').click();
    await list.root().waitFor(WAIT);
    // The list is loaded once a seeded card is there; the screen's root alone may show before
    // that.
    await list.card('catalogue-1').waitFor(WAIT);
  });
  return list;
}

test('an admin creates "Shirts" from the catalogues and finds it live in the list', async () => {
  const list = await openCatalogues();
  await step('the seeded cards and the site link show', async () => {
    // The card shows the address without its scheme, as it does for https.
    assert.equal(await list.siteUrl().innerText(), site().replace(/^http:\/\//, ''));
    await list.card('catalogue-3').waitFor(WAIT);
    await shot('catalogues');
  });
  const sheet = new CatalogNameSheet(app.page);
  const details = new CatalogDetailsScreen(app.page);
  await step('"add_catalog", "Shirts", "continue" send POST /v1/catalogue and open the new page', async () => {
    await list.add().click();
    await sheet.name().fill('Shirts');
    await shot('catalogue_name_sheet');
    await sheet.action().click();
    await details.root().waitFor(WAIT);
    // A new catalogue has no products, so its empty state shows that the page has loaded.
    await details.empty().waitFor(WAIT);
    const [post] = await requestsTo(app, 'POST', '/v1/catalogue');
    assert.deepEqual([fieldOf(post?.body, 'name'), fieldOf(post?.body, 'isLive')], ['Shirts', '1']);
    assert.match(await details.title().innerText(), /Shirts/);
    assert.equal(await app.page.getByText(en.add_new_product, { exact: true }).count(), 1);
    await shot('catalogue_empty_details');
  });
  await step('back, the list has "Shirts" active', async () => {
    await details.back().click();
    // Found by name, as the new catalogue's id isn't known here.
    const card = list.cardNamed('Shirts');
    await card.waitFor(WAIT);
    assert.match(await card.innerText(), new RegExp(en.active));
  });
});

test('a seeded catalogue is renamed and deleted; another is hidden', async () => {
  const list = await openCatalogues();
  await step('a switch turned off asks, and "confirm" sends "isLive" 0', async () => {
    await list.switchOf('catalogue-1').click();
    await list.hideSheetConfirm().waitFor(WAIT);
    await shot('catalogue_hide_sheet');
    await list.hideSheetConfirm().click();
    // The text is written out because this callback runs in the page, where `en` doesn't exist.
    // Waiting for it also gives the change time to go out before the log is read.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="catalogues.card.catalogue-1.live"]')?.textContent === 'Hidden', undefined, WAIT);
    const [patch] = await requestsTo(app, 'PATCH', '/v1/catalogue/catalogue-1');
    assert.equal(fieldOf(patch?.body, 'isLive'), '0');
  });
  await step('a buyer opening the hidden catalogue\'s link is told it is not available', async () => {
    const buyer = await app.context.newPage();
    const reply = await buyer.goto(`${site()}/catalogues/catalogue-1`);
    // The answer is a 404 that still carries a page, so the message can be looked for.
    assert.equal(reply?.status(), 404);
    await buyer.getByText('This catalogue is not available').waitFor(WAIT);
    assert.equal(await buyer.locator('[data-testid="catalogue_page.product"]').count(), 0);
    await buyer.close();
  });
  const details = new CatalogDetailsScreen(app.page);
  const sheet = new CatalogNameSheet(app.page);
  await step('"edit_details", "Shirts 2", "update" rename the page', async () => {
    await list.card('catalogue-3').click();
    await details.root().waitFor(WAIT);
    await details.menu().click();
    await details.menuItem('EDIT_DETAILS').click();
    await sheet.name().fill('Shirts 2');
    await sheet.action().click();
    // Waits for the sheet to leave, so that neither the title nor the log is read while the sheet
    // is still at work.
    await sheet.root().waitFor({ state: 'detached', ...WAIT });
    assert.match(await details.title().innerText(), /Shirts 2/);
    const [patch] = await requestsTo(app, 'PATCH', '/v1/catalogue/catalogue-3');
    assert.equal(fieldOf(patch?.body, 'name'), 'Shirts 2');
  });
  await step('"delete_catalog" confirmed sends DELETE, closes the page, and the card is gone', async () => {
    await details.menu().click();
    await details.menuItem('DELETE_CATALOG').click();
    await details.deleteConfirm().click();
    await list.root().waitFor(WAIT);
    await list.card('catalogue-3').waitFor({ state: 'detached', ...WAIT });
    // Exactly one: a second DELETE for the same catalogue would fail here.
    assert.equal((await requestsTo(app, 'DELETE', '/v1/catalogue/catalogue-3')).length, 1);
  });
});

test('a catalogue is shared as a PDF and as a link', async () => {
  const list = await openCatalogues();
  const details = new CatalogDetailsScreen(app.page);
  const share = new CatalogShareSheet(app.page);
  await step('open "Household Range"', async () => {
    await list.card('catalogue-1').click();
    await details.share().waitFor(WAIT);
    await shot('catalogue_details');
  });
  await step('"share_as_pdf" fetches the PDF without sign-in and the browser saves it', async () => {
    await details.share().click();
    await share.pdf().waitFor(WAIT);
    await shot('catalogue_share_sheet');
    const names: string[] = [];
    // Keeps the name of every download from here on, while the waiter below catches the first.
    // Both are set up before the tap, so no event is missed.
    app.page.on('download', (download) => names.push(download.suggestedFilename()));
    const download = app.page.waitForEvent('download', WAIT);
    await share.pdf().click();
    assert.match((await download).suggestedFilename(), /^Household Range Catalog \d{13}\.pdf$/);
    // The share that follows the download finds the PDF in the downloads already.
    await app.page.waitForTimeout(1500);
    // After the pause a second download would have been listed too; on failure the message shows
    // the names.
    assert.equal(names.length, 1, JSON.stringify(names));
    assert.equal((await requestsTo(app, 'GET', '/v1/catalogue/pdf/catalogue-1')).length, 1);
    // Reads the whole log and searches by the start of the path, because the PDF's own file name
    // isn't known here.
    const [file] = (await fetch(`${app.origin}/__control/requests`).then((r) => r.json()) as { data: LoggedRequest[] }).data.filter((r) => r.path.startsWith('/catalogue-pdfs/'));
    assert.equal(file?.headers.authorization, undefined);
  });
  await step('"share_as_link" shares the text and the catalogue\'s link', async () => {
    // A share sheet for texts only: files still go to the downloads. Given as text, so the test's transpiler adds nothing.
    await app.page.evaluate(`(() => {
      window.sharedTexts = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data) => !data.files });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => void window.sharedTexts.push(data.text) });
    })()`);
    await details.share().click();
    await share.link().click();
    // The tap may return before the app has shared, so this waits for the first text to arrive.
    const texts = await app.page.waitForFunction('window.sharedTexts.length > 0 ? window.sharedTexts : null', undefined, WAIT);
    // `split` and `join` put the name in place of each %s, and would take it literally even with a
    // `$` in it.
    const subject = en.check_out_this_catalog_to_see_what_we_offer.split('%s').join('Household Range');
    assert.deepEqual(await texts.jsonValue(), [`${subject} ${site()}/catalogues/catalogue-1`]);
  });
  await step('the shared link opens the live catalogue\'s page: its products with their photos and prices', async () => {
    const buyer = await app.context.newPage();
    const reply = await buyer.goto(`${site()}/catalogues/catalogue-1`);
    assert.equal(reply?.status(), 200);
    const products = buyer.locator('[data-testid="catalogue_page.product"]');
    await products.first().waitFor(WAIT);
    assert.equal(await products.count(), 4);
    assert.match(await products.first().innerText(), /Custom Crate 30 L\s+₹260 \/ pcs/);
    // A picture that failed to load can also be `complete`, but its natural width is 0, so both
    // are asked. The page has three photos for its four products.
    const photos = await buyer.evaluate(`[...document.querySelectorAll('img.photo')].map((img) => img.complete && img.naturalWidth > 0)`);
    assert.deepEqual(photos, [true, true, true]);
    await screenshot(buyer, 'catalogue_public_page', 300);
    await buyer.close();
  });
});

test('the site card and a catalogue\'s eye open the factory\'s public pages in a new tab', async () => {
  const list = await openCatalogues();
  /** The tab a tap opens, at its address once its page is there. */
  const tabOpenedBy = async (tap: () => Promise<void>) => {
    // Set up before the tap, or a tab that opens at once would be missed.
    const opened = app.context.waitForEvent('page', WAIT);
    await tap();
    const tab = await opened;
    // A new tab can start out blank, so its address is compared after its document has come.
    await tab.waitForLoadState('domcontentloaded', WAIT);
    return tab;
  };
  await step('the "catalogue website" card opens the site over the page\'s own http', async () => {
    assert.match(site(), /^http:\/\//);
    const tab = await tabOpenedBy(() => list.site().click());
    assert.equal(tab.url(), `${site()}/catalogues`);
    await tab.close();
  });
  const details = new CatalogDetailsScreen(app.page);
  await step('the eye of "Household Range" opens its page', async () => {
    await list.card('catalogue-1').click();
    await details.eye().waitFor(WAIT);
    const tab = await tabOpenedBy(() => details.eye().click());
    assert.equal(tab.url(), `${site()}/catalogues/catalogue-1`);
    await tab.locator('[data-testid="catalogue_page.product"]').first().waitFor(WAIT);
    await tab.close();
  });
  await step('the app stays where it was, with no word of a refusal', async () => {
    await details.root().waitFor(WAIT);
    // Both tabs opened, so the app must not also say that a link couldn't be opened.
    assert.equal(await app.page.getByText(en.link_cannot_open).count(), 0);
  });
});

test('a live switch whose replies are lost and whose read-back can\'t tell says it is not known, and "Check again" ends it under its first key', async () => {
  const list = await openCatalogues();
  const path = '/v1/catalogue/catalogue-2';
  await step('"Festive Offers" switched live while every reply is lost and the list can\'t be read: the card and the foot say it is not known', async () => {
    // The PATCH is answered with 504 up to 20 times, so that repeats under the same key fail as
    // well.
    await control(app, 'POST', '/__control/faults', { method: 'PATCH', path, status: 504, afterWrite: true, times: 20 });
    // The list fails too: if it could be read, the app could learn the state from it and the
    // unknown case wouldn't arise. Both faults must stand before the tap.
    await control(app, 'POST', '/__control/faults', { method: 'GET', path: '/v1/catalogue', status: 504, times: 40 });
    await list.switchOf('catalogue-2').click();
    // Waits by `SETTLED`, since the notice comes after the app's sends and its read-back have
    // failed.
    await list.liveUnknown().waitFor(SETTLED);
    assert.equal(await list.liveOf('catalogue-2').innerText(), en.live_state_unknown);
    assert.match(await list.liveCheckAgain().innerText(), new RegExp(en.check_again));
    assert.equal(await byTestId(app.page, 'snack_bar').count(), 0);
    await shot('catalogue_live_unknown');
  });
  await step('"Check again", the server answering: the card reads active, one key for every send', async () => {
    // The faults go first, or the check would meet 504 again.
    await control(app, 'DELETE', '/__control/faults');
    await list.liveCheckAgain().click();
    await list.liveCheckAgain().waitFor({ state: 'detached', ...WAIT });
    // Checking while it is out, then the server's state.
    await list.liveOf('catalogue-2').filter({ hasText: en.active }).waitFor(WAIT);
    await shot('catalogue_live_checked_again');
    // Holds the sends from the first switch as well as those made by "Check again". Sends with one
    // shared key leave a set of size 1; a fresh key on a repeat would make it 2.
    const sent = await requestsTo(app, 'PATCH', path);
    assert.equal(new Set(sent.map((request) => request.headers['idempotency-key'])).size, 1);
  });
});
