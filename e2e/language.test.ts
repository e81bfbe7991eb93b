/*
 * Switches the app to Hindi and checks what is fetched, what is shown and what survives a reload.
 * Both tests start from a fresh app with its clock fixed, sign in, and go through `chooseHindi`,
 * which returns once the settings speak Hindi. The first then follows the script and font requests
 * and reloads; the second reads the ledger, where dates and values are Hindi but two labels stay
 * English. Both end by checking that the session gathered no errors.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { shooter } from './support/requests';
import { SettingsPage } from './support/settings_pages';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

// Friday 8 March 2024, 12:00 in India: the seeded ledger's days are in early March.
const NOON_IST = new Date('2024-03-08T06:30:00Z');

let app: AppSession;

// The clock is set at opening because the ledger words its latest days relative to today; a real
// clock would change which days show a date.
beforeEach(async () => {
  app = await openApp('/', { clock: NOON_IST });
});
afterEach(() => app?.close());

const shot = shooter(() => app, 700);

/** Whether the page holds a loaded Devanagari font face (the first page has none). */
function hasDevanagariFont(): boolean {
  // Handed to `evaluate` and `waitForFunction`, so it runs in the browser and may use nothing from
  // this file. The flag is there because a return inside `forEach` wouldn't leave the function.
  let isLoaded = false;
  document.fonts.forEach((face) => {
    if (face.family.includes('NotoSansDevanagari') && face.status === 'loaded') isLoaded = true;
  });
  return isLoaded;
}

/** From home, through the account's settings, to Hindi; the settings screen stays open. */
async function chooseHindi(page: AppSession['page']): Promise<void> {
  await byTestId(page, 'home.app_bar.profile').click();
  await new SettingsPage(page).entry('app_language').click();
  const language = new LanguageSelectionScreen(page);
  await language.root().waitFor(WAIT);
  await byTestId(page, 'language_selection.grid.hi').click();
  await language.save().click();
  // The settings screen it returns to speaks Hindi.
  await new SettingsPage(page).entry('app_language').getByText('ऐप की भाषा').waitFor(WAIT);
}

test('Hindi chosen in the settings loads its texts, and a restart starts in Hindi', async () => {
  const { page } = app;
  // The first page carries only the English table: the Hindi one is fetched when it is chosen.
  const fetched: string[] = [];
  // Listening begins after the app has opened, so the list covers the sign-in and what follows it.
  page.on('request', (request) => fetched.push(request.url()));
  // The slash before `hi-` ties the match to the start of the file name: `/hi-abc.js` counts,
  // `/delhi-abc.js` doesn't.
  const hindiFetches = () => fetched.filter((url) => /\/hi-[^/]*\.js$/.test(url)).length;

  await step('sign in', async () => {
    await new OnboardingScreen(page).requestCode('9876543212');
    await new VerifyOtpSheet(page).enterCode('1234');
  });
  const language = new LanguageSelectionScreen(page);
  const home = new HomeScreen(page);
  await Promise.race([language.root().waitFor(WAIT), home.root().waitFor(WAIT)]);
  // Saved without touching the grid, so the language already marked stays; the checks below rely
  // on that not being Hindi.
  if (await language.root().isVisible()) await language.save().click();
  await home.root().waitFor(WAIT);
  assert.equal(hindiFetches(), 0);
  assert.equal(await page.evaluate(hasDevanagariFont), false);

  await step('choose Hindi in the settings', () => chooseHindi(page));
  assert.ok(hindiFetches() >= 1);
  await step('the Devanagari font loads with it', () => page.waitForFunction(hasDevanagariFont, undefined, WAIT));
  await shot('hindi_settings');

  await step('restart', async () => {
    await page.reload();
    await new HomeScreen(page).root().waitFor(WAIT);
    // Waits for the Hindi label before the English one is counted: straight after a reload neither
    // is there, and a count of zero would prove nothing.
    await page.getByText('होम', { exact: true }).first().waitFor(WAIT);
  });
  assert.equal(await page.getByText('Home', { exact: true }).count(), 0);
  assert.deepEqual(app.errors, []);
});

test('in Hindi the ledger writes its days in Hindi; its entry keeps "Quantity" and "Action" as written', async () => {
  const { page } = app;
  await step('sign in as the admin and choose Hindi', async () => {
    await signInAsAdmin(app);
    await chooseHindi(page);
    // `chooseHindi` ends on the settings screen, and the tabs are on home beneath it.
    await page.goBack();
  });
  await step('the ledger tab heads its days with Hindi months', async () => {
    await byTestId(page, 'home.tabs.ledger').click();
    const day = byTestId(page, 'ledger.day').first();
    await day.waitFor(WAIT);
    // "मार्च 07, 2024" (or "आज"/"कल" for the last two days).
    const days = await byTestId(page, 'ledger.day').allInnerTexts();
    // `some`, not `every`: the last two days may be headed by a word and not a date. The heads are
    // joined into the message to show what was found.
    assert.ok(days.some((text) => /^मार्च \d\d, 2024$/.test(text.trim())), days.join(' | '));
    // Catches an English short month before a two-digit day, such as "Mar 07", in any of the
    // heads.
    assert.ok(days.every((text) => !/[A-Z][a-z]{2} \d\d/.test(text)), days.join(' | '));
    await shot('hindi_ledger');
  });
  await step('an entry keeps its quantity and action labels in English beside Hindi texts', async () => {
    await page.locator('[data-testid^="ledger.row."]').first().click();
    // The exact match takes the whole English label, so a translated one would time out here.
    await byTestId(page, 'ledger_details.quantity').getByText('Quantity', { exact: true }).waitFor(WAIT);
    const action = byTestId(page, 'ledger_details.action');
    await action.getByText('Action', { exact: true }).waitFor(WAIT);
    // The action's value and the card's type chip are translated.
    assert.match(await action.innerText(), /(रीफ़िल|उपयोग|डिस्पैच|रीस्टॉक) करें/);
    // Anchored at both ends, so only a text that is just the type counts, and it must be there
    // once.
    assert.equal(await byTestId(page, 'ledger_details.card').getByText(/^(सामग्री|उत्पाद)$/).count(), 1);
    await shot('hindi_ledger_entry');
  });
  assert.deepEqual(app.errors, []);
});
