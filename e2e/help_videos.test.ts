/*
 * Reaches the help videos in two ways, from the help button on the ledger tab and by a topic's own
 * link, and checks which section, rows and player each shows. Requests for the embedded player's
 * pages are answered by the test setup and gathered in `embedRequests`, so the address the app
 * builds can be checked. That answering is set up right after the app opens, before a video can be
 * played.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, WAIT, type AppSession } from './support/harness';
import { answerEmbedPages, HelpSupportSheet, HelpVideosScreen } from './support/screens/help_videos_screens';

/**
 * In the order of the rows, since whole lists are compared; the second title is the one both tests
 * see played.
 */
const INVENTORY = ['How to add inventory and categories', 'How to edit a usage entry'];
const LEDGER = ['How to record a payment in the ledger', "How to read a party's ledger"];

let app: AppSession;
let embedRequests: string[];

beforeEach(async () => {
  app = await openApp();
  embedRequests = await answerEmbedPages(app.context);
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

test('the ledger help opens the Ledger videos; a chip lists its section and a row plays its video in a sheet', async () => {
  const home = await signInAsAdmin(app);
  // The tab is what decides the section: help opened from here starts on the chip at index 2 of
  // the labels, "Ledger".
  await home.tab('ledger').click();
  await byTestId(app.page, 'home.app_bar.help').click();
  const sheet = new HelpSupportSheet(app.page);
  await sheet.helpVideos().click();

  const help = new HelpVideosScreen(app.page);
  await help.root().waitFor(WAIT);
  await help.rowTitles().first().waitFor(WAIT);
  assert.deepEqual(await help.chipLabels(), ['All', 'Inventory', 'Ledger', 'Production']);
  assert.deepEqual(await help.selectedChips(), [2]);
  assert.deepEqual(await help.titles(), LEDGER);

  await help.chip(1).click();
  // The ledger rows may still be on show just after the tap. The two sections begin with different
  // titles, so the first row tells when the list has changed.
  await app.page.waitForFunction(
    (first) => document.querySelector('[data-testid="help_videos.list.0.title"]')?.textContent === first,
    INVENTORY[0],
    WAIT,
  );
  assert.deepEqual(await help.selectedChips(), [1]);
  assert.deepEqual(await help.titles(), INVENTORY);

  await help.row(1).click();
  await help.sheetTitle().waitFor(WAIT);
  assert.equal(await help.sheetTitle().innerText(), INVENTORY[1]);
  assert.equal(await help.playerText(), 'vdInvUse002');
  assert.equal(embedRequests.length, 1);
  const embed = new URL(embedRequests[0]);
  assert.equal(embed.pathname, '/embed/vdInvUse002');
  // `get` gives null for a missing parameter, so each of the four must really be in the address.
  assert.deepEqual(
    ['autoplay', 'cc_load_policy', 'cc_lang_pref', 'start'].map((key) => embed.searchParams.get(key)),
    ['0', '0', 'en', '0'],
  );

  await help.sheetClose().click();
  await help.sheet().waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(await help.selectedChips(), [1]);
  assert.deepEqual(await help.titles(), INVENTORY);
  assert.deepEqual(app.errors, []);
});

test("a link to a topic opens the help videos under 'All' with its video's sheet already open", async () => {
  await signInAsAdmin(app);
  // A full page load, not a move within the app, so the sign-in above has to outlast it.
  await app.page.goto(`${app.origin}/how-to-edit-usage-entry`);

  const help = new HelpVideosScreen(app.page);
  await help.sheetTitle().waitFor(WAIT);
  assert.equal(await help.sheetTitle().innerText(), 'How to edit a usage entry');
  assert.equal(await help.playerText(), 'vdInvUse002');

  await help.sheetClose().click();
  await help.sheet().waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(await help.selectedChips(), [0]);
  // All sections together, against the two rows of a single one.
  assert.equal((await help.titles()).length, 6);
  assert.deepEqual(app.errors, []);
});
