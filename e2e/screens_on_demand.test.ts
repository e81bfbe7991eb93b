/*
 * Checks that the settings screen's code is fetched on demand, and that a failed fetch leads to an
 * error page from which retry recovers. One test signs in, confirms that nothing of that code was
 * requested on the way to home, then blocks it and lets it through again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, openApp, WAIT, type AppSession } from './support/harness';
import { SettingsPage } from './support/settings_pages';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app.close());

test('a screen whose code fails to load shows the error page, and retry opens it', async () => {
  const { page } = app;
  // The first page holds no settings screen: its code is fetched when the route first opens.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));

  await new OnboardingScreen(page).requestCode('9876543210');
  await new VerifyOtpSheet(page).enterCode('1234');
  const language = new LanguageSelectionScreen(page);
  const home = new HomeScreen(page);
  // The language screen may or may not come before home, so both are awaited and the first to show
  // decides.
  await Promise.race([language.root().waitFor(WAIT), home.root().waitFor(WAIT)]);
  if (await language.root().isVisible()) await language.save().click();
  await home.root().waitFor(WAIT);
  assert.equal(fetched.filter((url) => /settings_screens-[^/]*\.js$/.test(url)).length, 0);

  // The flag is read at each request, so setting it to false is enough to let the retry through
  // the same handler.
  let isOffline = true;
  await page.route(/settings_screens-[^/]*\.js$/, (route) => (isOffline ? route.abort() : route.continue()));
  await byTestId(page, 'home.app_bar.profile').click();
  await byTestId(page, 'route_error').getByText("This page couldn't be opened. Check your internet connection and try again.").waitFor(WAIT);

  isOffline = false;
  await byTestId(page, 'route_error.retry').click();
  await new SettingsPage(page).screen().waitFor(WAIT);
  // Only the aborted fetch shows up in the console, as the browser's own line.
  assert.deepEqual(
    app.errors.filter((error) => !error.includes('net::ERR_FAILED')),
    [],
  );
});
