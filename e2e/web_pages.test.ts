/*
 * Drives the app in a browser through two places where it meets the web around it: the terms page
 * shown in a frame, and sharing where no share sheet exists. Each test passes `openApp` a
 * `prepare` callback that sets up the browser context, then keeps the session in `app` so the hook
 * below closes it even when an assertion fails. Outside requests are answered or aborted by that
 * setup, so no test depends on a network.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { byTestId, openApp, WAIT, type AppSession } from './support/harness';
import { SettingsPage } from './support/settings_pages';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, ProfileSetupScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

const TERMS_URL = 'https://vardolin.app/terms-and-policies';

let app: AppSession | undefined;

afterEach(async () => {
  // `app` is still undefined when `openApp` itself threw, hence the optional call.
  await app?.close();
  app = undefined;
});

/** Nothing leaves loopback: the terms document answers as the test says, anything else outside fails. */
async function routeOutside(context: BrowserContext, isTermsReachable: () => boolean): Promise<void> {
  // The lookahead exempts only the numeric loopback address; a URL written with `localhost` would
  // enter this handler and be aborted.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, async (route) => {
    // Reachability is asked anew for each request, so a test can change the answer mid-session.
    // The URL must match exactly: an added query would be aborted.
    if (route.request().url() === TERMS_URL && isTermsReachable()) {
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Terms of use</h1>' });
    } else {
      await route.abort('internetdisconnected');
    }
  });
}

test('terms that cannot be reached show the message and a retry inside the app; the retry opens them', async () => {
  let isReachable = false;
  const session = await openApp('/', { prepare: (context) => routeOutside(context, () => isReachable) });
  app = session;
  const onboarding = new OnboardingScreen(session.page);
  await onboarding.waitForPanel();
  await byTestId(session.page, 'onboarding.panel.terms').click();

  const error = byTestId(session.page, 'terms.page.error');
  await error.waitFor(WAIT);
  assert.match((await error.textContent()) ?? '', /This page couldn't be opened/);
  // `count()` doesn't wait, so this check relies on the error having appeared first.
  assert.equal(await byTestId(session.page, 'webWidget.page').count(), 0);

  // Must change before the click, since the retry's request reads it.
  isReachable = true;
  await byTestId(session.page, 'terms.page.error.retry').click();
  const frame = byTestId(session.page, 'webWidget.page');
  await frame.waitFor(WAIT);
  assert.equal(await frame.getAttribute('src'), TERMS_URL);
  // The `src` shows only which address was asked for; the heading proves the document loaded in
  // the frame.
  await session.page.frameLocator('[data-testid="webWidget.page"]').getByText('Terms of use').waitFor(WAIT);
});

/** A desktop browser: no Web Share API; the clipboard may be written and read. */
async function withoutShareSheet(context: BrowserContext): Promise<void> {
  await routeOutside(context, () => false);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(() => {
    // Init scripts run before the page's own, so the app's first look at either method already
    // finds undefined.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
}

test('sharing the app on a browser without a share sheet copies the invitation and says so', async () => {
  const session = await openApp('/', { prepare: withoutShareSheet });
  app = session;
  await new OnboardingScreen(session.page).requestCode('9876543210');
  await new VerifyOtpSheet(session.page).enterCode('1234');
  const language = new LanguageSelectionScreen(session.page);
  const home = new HomeScreen(session.page);
  // Either screen may follow the code. Once one has shown, `isVisible`, which doesn't wait, can
  // tell which; the race also absorbs the loser's later timeout.
  await Promise.race([language.root().waitFor(WAIT), home.root().waitFor(WAIT)]);
  if (await language.root().isVisible()) await language.save().click();
  await home.root().waitFor(WAIT);
  await byTestId(session.page, 'home.app_bar.profile').click();
  await new SettingsPage(session.page).screen().waitFor(WAIT);

  await byTestId(session.page, 'settings.invite.share').click();
  await byTestId(session.page, 'snack_bar').filter({ hasText: 'Copied' }).waitFor(WAIT);
  const copied = await session.page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /https:\/\/vardolin\.app\/download$/);
});

test('sharing the business card without a share sheet downloads it, copies its message and says so', async () => {
  const session = await openApp('/', { prepare: withoutShareSheet });
  app = session;
  await new OnboardingScreen(session.page).requestCode('9876500099');
  await new VerifyOtpSheet(session.page).enterCode('1234');
  const setup = new ProfileSetupScreen(session.page);
  await setup.createProfile({ owner: 'Asha Shah', business: 'Asha Polymers', location: 'Vapi' });
  await setup.chooseMaterials(2);
  await byTestId(session.page, 'onboarding_success').waitFor(WAIT);

  // Listening starts before the click, or a quick download could be missed.
  const download = session.page.waitForEvent('download', WAIT);
  await session.page.locator('[data-testid$=".share"]').last().click();
  assert.match((await download).suggestedFilename(), /^business_card_.*\.png$/);
  await byTestId(session.page, 'snack_bar').filter({ hasText: 'The picture is downloaded' }).waitFor(WAIT);
  assert.match(await session.page.evaluate(() => navigator.clipboard.readText()), /^Shared from Vardolin, the free app that digitises factories/);
});
