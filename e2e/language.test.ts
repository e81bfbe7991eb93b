import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { SettingsPage } from './support/settings_pages';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app.close());

test('Hindi chosen in the settings loads its texts, and a restart starts in Hindi', async () => {
  const { page } = app;
  // The first page carries only the English table: the Hindi one is fetched when it is chosen.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  const hindiFetches = () => fetched.filter((url) => /\/hi-[^/]*\.js$/.test(url)).length;

  await step('sign in', async () => {
    await new OnboardingScreen(page).requestCode('9876543212');
    await new VerifyOtpSheet(page).enterCode('1234');
  });
  const language = new LanguageSelectionScreen(page);
  const home = new HomeScreen(page);
  await Promise.race([language.root().waitFor(WAIT), home.root().waitFor(WAIT)]);
  if (await language.root().isVisible()) await language.save().click();
  await home.root().waitFor(WAIT);
  assert.equal(hindiFetches(), 0);

  await step('choose Hindi in the settings', async () => {
    await byTestId(page, 'home.app_bar.profile').click();
    await new SettingsPage(page).entry('app_language').click();
    await language.root().waitFor(WAIT);
    await byTestId(page, 'language_selection.grid.hi').click();
    await language.save().click();
    // The settings screen it returns to speaks Hindi.
    await new SettingsPage(page).entry('app_language').getByText('ऐप की भाषा').waitFor(WAIT);
  });
  assert.ok(hindiFetches() >= 1);

  await step('restart', async () => {
    await page.reload();
    await new HomeScreen(page).root().waitFor(WAIT);
    await page.getByText('होम', { exact: true }).first().waitFor(WAIT);
  });
  assert.equal(await page.getByText('Home', { exact: true }).count(), 0);
  assert.deepEqual(app.errors, []);
});
