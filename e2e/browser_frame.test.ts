/*
 * Checks how the app behaves inside a browser: the Back and Forward buttons, the Esc key and a
 * wide window. Each test opens its own session, keeps it in `app` for `afterEach` to close, and
 * drives the page through screen objects. The Back tests put a screen or a sheet on top, press
 * Back and wait for that one to leave the DOM before looking at what lies under it. The last two
 * tests use a 1280 by 800 window in place of the default.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInToHome } from './support/admin_flow';
import { byTestId, openApp, WAIT, type AppSession } from './support/harness';
import { EditProfilePage, SettingsPage } from './support/settings_pages';
import { HomeScreen, OnboardingScreen, ProfileSetupScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

/**
 * Undefined between tests, so when `openApp` fails in one, `afterEach` doesn't close the session
 * of the test before again.
 */
let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Signs the admin in and waits for home. */
async function signIn(session: AppSession): Promise<HomeScreen> {
  return signInToHome(session.page);
}

/** The browser's own Back button, as a user presses it (the entries are the page's own: nothing loads). */
async function pressBack(page: Page): Promise<void> {
  // A Back the app handles itself loads no document, so Playwright may find nothing to wait for.
  // Its error is swallowed; the caller's wait for a screen to leave is what proves the press
  // worked.
  await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
}

test('browser Back pops the screens one at a time and stays in the app at home', async () => {
  const session = await openApp();
  app = session;
  const home = await signIn(session);
  const address = session.page.url();
  await byTestId(session.page, 'home.app_bar.profile').click();
  const settings = new SettingsPage(session.page);
  await settings.screen().waitFor(WAIT);
  await settings.profileCard().click();
  const editProfile = new EditProfilePage(session.page);
  await editProfile.screen().waitFor(WAIT);
  // The address never carries a route or its arguments.
  assert.equal(session.page.url(), address);

  await pressBack(session.page);
  await editProfile.screen().waitFor({ state: 'detached', ...WAIT });
  await settings.screen().waitFor(WAIT);
  await pressBack(session.page);
  await settings.screen().waitFor({ state: 'detached', ...WAIT });
  await home.root().waitFor(WAIT);
  assert.equal(session.page.url(), address);

  // Forward opens nothing again: the app has no forward.
  await session.page.goForward({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined);
  // There is no event for a screen that must not open, so a fixed half second gives one the time
  // to appear.
  await session.page.waitForTimeout(500);
  assert.equal(await settings.screen().count(), 0);
  assert.ok(await home.root().isVisible());
  assert.deepEqual(session.errors, []);
});

test('browser Back with a sheet open closes the sheet first', async () => {
  const session = await openApp();
  app = session;
  await signIn(session);
  await byTestId(session.page, 'home.app_bar.profile').click();
  const settings = new SettingsPage(session.page);
  await settings.screen().waitFor(WAIT);
  await settings.logout().click();
  await settings.logoutConfirm().waitFor(WAIT);

  // This Back is spent on the sheet; settings must still be visible under it.
  await pressBack(session.page);
  await settings.logoutConfirm().waitFor({ state: 'detached', ...WAIT });
  assert.ok(await settings.screen().isVisible());

  // The screen's entry came back: the next Back leaves the screen, not the app.
  await pressBack(session.page);
  await settings.screen().waitFor({ state: 'detached', ...WAIT });
  await new HomeScreen(session.page).root().waitFor(WAIT);
});

test('browser Back on the set-up, the only screen, leaves it for onboarding as the phone back key does', async () => {
  const session = await openApp();
  app = session;
  const onboarding = new OnboardingScreen(session.page);
  // Signing in with this number leads to the set-up instead of home, which makes the set-up the
  // bottom screen.
  await onboarding.requestCode('9876500088');
  await new VerifyOtpSheet(session.page).enterCode('1234');
  const setup = new ProfileSetupScreen(session.page);
  await setup.ownerName().waitFor(WAIT);
  await pressBack(session.page);
  await setup.root().waitFor({ state: 'detached', ...WAIT });
  await onboarding.waitForPanel();
  assert.deepEqual(session.errors, []);
});

test('Esc closes a sheet on a desktop', async () => {
  const session = await openApp('/', { viewport: { width: 1280, height: 800 } });
  app = session;
  const onboarding = new OnboardingScreen(session.page);
  await onboarding.waitForPanel();
  await onboarding.numberField().click();
  await onboarding.sheetNumber().waitFor(WAIT);
  await session.page.keyboard.press('Escape');
  await onboarding.sheetNumber().waitFor({ state: 'detached', ...WAIT });
});

test('on a laptop screen the app runs in a phone-width column', async () => {
  const session = await openApp('/', { viewport: { width: 1280, height: 800 } });
  app = session;
  const onboarding = new OnboardingScreen(session.page);
  await onboarding.waitForPanel();
  const field = await onboarding.numberField().boundingBox();
  const frame = await byTestId(session.page, 'app.frame').boundingBox();
  // `boundingBox` gives null for an element that isn't visible, and the checks below need both
  // boxes.
  assert.ok(field && frame);
  assert.ok(field.width <= 480, `the number field is ${field.width} px wide`);
  // In a 1280 px window the centre is 640: a column 480 px wide has to start at x = 400, as 400 +
  // 480 / 2 = 640.
  assert.ok(frame.width <= 480, `the column is ${frame.width} px wide`);
  // Centred, with the page around it.
  assert.ok(Math.abs(frame.x + frame.width / 2 - 640) <= 1, `the column starts at ${frame.x}`);

  // The sign-in sheet opens inside the column too.
  await onboarding.numberField().click();
  const sheet = await byTestId(session.page, 'bottom_sheet').boundingBox();
  // The right edge may lie one pixel over, for rounding; the left edge may not.
  assert.ok(sheet && sheet.x >= frame.x && sheet.x + sheet.width <= frame.x + frame.width + 1);
});
