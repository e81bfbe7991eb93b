/*
 * Drives the settings area in a browser: the profile name, a notification channel and sign-out.
 * Each test starts with `openSettings`, which keeps the session in the module-level `app`, where
 * `afterEach` and `shot` find it, and hands the test a page object for the settings screen. The
 * fault tests first tell the server through `control` which replies to spoil, then use the switch,
 * and finally read the recorded requests to compare idempotency keys. As the tests share `app`,
 * they must run one after another.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { signInToHome } from './support/admin_flow';
import { readFileSync } from 'node:fs';

import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter } from './support/requests';
import { EditProfilePage, NotificationSettingsPage, SettingsPage } from './support/settings_pages';
import { HomeScreen, OnboardingScreen } from './support/screens/sign_in_screens';

/**
 * Each test also takes its own `app` from `openSettings`, which shadows this one; both refer to
 * the same session.
 */
let app: AppSession | undefined;
/**
 * Expected wording comes from the language file rather than being written into the tests. The path
 * is relative, so the run must start in the directory that holds `assets`.
 */
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;
/**
 * Takes a function because no session exists when the module loads. The `!` holds only once
 * `openSettings` has set `app`, so a shot can't be taken before that.
 */
const shot = shooter(() => app!);

/** Signs the admin in and opens the settings screen from the home app bar. */
async function openSettings(): Promise<{ app: AppSession; settings: SettingsPage }> {
  const session = await openApp();
  // Set before signing in, so that a sign-in that fails still leaves `afterEach` a session to
  // close.
  app = session;
  return step('sign in and open the settings screen', () => signInToSettings(session));
}

async function signInToSettings(session: AppSession): Promise<{ app: AppSession; settings: SettingsPage }> {
  await signInToHome(session.page);
  await byTestId(session.page, 'home.app_bar.profile').click();
  const settings = new SettingsPage(session.page);
  await settings.screen().waitFor(WAIT);
  return { app: session, settings };
}

afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next test fails inside `openApp`, this hook doesn't close the same
  // session a second time.
  app = undefined;
});

test('a new name saved on the edit profile screen shows on the settings screen', async () => {
  const { app, settings } = await openSettings();
  await settings.profileName().filter({ hasText: 'Ravi Sharma' }).waitFor(WAIT);
  await settings.profileCard().click();
  const editProfile = new EditProfilePage(app.page);
  await editProfile.name().waitFor(WAIT);
  await editProfile.name().fill('Ravi Kumar Sharma');
  await editProfile.update().click();
  // The text filter matches substrings, but the new name puts a word in the middle of the old one,
  // so the old text can't satisfy this wait.
  await settings.profileName().filter({ hasText: 'Ravi Kumar Sharma' }).waitFor(WAIT);
  // `count()` doesn't wait: once the new name shows, the edit screen must already be out of the
  // page, not just covered.
  assert.equal(await editProfile.screen().count(), 0);
  assert.deepEqual(app.errors, []);
});

test('a notification channel switched on stays on when the screen is opened again', async () => {
  const { app, settings } = await openSettings();
  await settings.entry('notification_settings').click();
  const notifications = new NotificationSettingsPage(app.page);
  await notifications.channelSwitch('WHATSAPP').waitFor(WAIT);
  // The starting state is read, not assumed. Later checks look for its opposite: a channel found
  // off must end on, and one found on must end off.
  const wasOn = await notifications.isOn('WHATSAPP');
  // Registered before the click because `waitForResponse` doesn't see replies that came earlier.
  // It isn't awaited here, as that would block before the click that causes the request. The
  // method check keeps a read of the same path from matching.
  const saved = app.page.waitForResponse(
    (response) => response.url().endsWith('/v1/users/notification/setting') && response.request().method() === 'PATCH',
  );
  await notifications.channelSwitch('WHATSAPP').click();
  await notifications.waitUntil('WHATSAPP', !wasOn);
  // The switch moving shows only what the screen says; the status shows that the server accepted
  // the change.
  assert.equal((await saved).status(), 200);

  await notifications.back().click();
  await settings.entry('notification_settings').click();
  await notifications.waitUntil('WHATSAPP', !wasOn);
  assert.deepEqual(app.errors, []);
});

test('a notification switch whose replies are lost and whose read-back can\'t tell says it is not known, and "Check again" ends it under its first key', async () => {
  const { app, settings } = await openSettings();
  await settings.entry('notification_settings').click();
  const notifications = new NotificationSettingsPage(app.page);
  await notifications.channelSwitch('WHATSAPP').waitFor(WAIT);
  const wasOn = await notifications.isOn('WHATSAPP');
  const path = '/v1/users/notification/setting';
  await step('WhatsApp switched while every reply is lost and the settings can\'t be read: the row and the foot say it is not known', async () => {
    // With `afterWrite` the server stores the change and then answers 504, so the app is told of a
    // failure that didn't happen. The high counts here and on the GET below keep resends and
    // read-backs failing until the faults are deleted.
    await control(app, 'POST', '/__control/faults', { method: 'PATCH', path, status: 504, afterWrite: true, times: 20 });
    // Without this fault a read-back could tell the app what the server holds, and the unknown
    // state would not be reached.
    await control(app, 'POST', '/__control/faults', { method: 'GET', path, status: 504, times: 40 });
    await notifications.channelSwitch('WHATSAPP').click();
    await notifications.unknownNotice().waitFor(SETTLED);
    assert.equal(await notifications.channelState('WHATSAPP').innerText(), en.live_state_unknown);
    assert.match(await notifications.checkAgain().innerText(), new RegExp(en.check_again));
    // The row and the foot carry the message, so no snack bar may repeat it.
    assert.equal(await byTestId(app.page, 'snack_bar').count(), 0);
    await shot('notification_switch_unknown');
  });
  await step('Back asks first; staying keeps "Check again"', async () => {
    await notifications.back().click();
    await notifications.leaveQuestion().waitFor(WAIT);
    // Escape dismisses the question without leaving, which counts as choosing to stay.
    await app.page.keyboard.press('Escape');
    await notifications.leaveQuestion().waitFor({ state: 'detached', ...WAIT });
    await notifications.checkAgain().waitFor(WAIT);
  });
  await step('"Check again", the server answering: the switch shows the change, one key for every send', async () => {
    // The faults must go before the button is pressed, or the ones left over would answer the new
    // send with 504 too.
    await control(app, 'DELETE', '/__control/faults');
    await notifications.checkAgain().click();
    await notifications.checkAgain().waitFor({ state: 'detached', ...WAIT });
    await notifications.waitUntil('WHATSAPP', !wasOn);
    assert.equal(await notifications.channelState('WHATSAPP').count(), 0);
    await shot('notification_switch_checked_again');
    const sent = await requestsTo(app, 'PATCH', path);
    // Covers the lost sends as well as the one after "Check again". A new key on any of them would
    // make the set 2 or larger, and no sends at all would make it 0.
    assert.equal(new Set(sent.map((request) => request.headers['idempotency-key'])).size, 1);
  });
});

test('a notification switch left while "Checking…" keeps its screen until it settles, then shows what the server holds', async () => {
  const { app, settings } = await openSettings();
  await settings.entry('notification_settings').click();
  const notifications = new NotificationSettingsPage(app.page);
  await notifications.channelSwitch('WHATSAPP').waitFor(WAIT);
  const wasOn = await notifications.isOn('WHATSAPP');
  const path = '/v1/users/notification/setting';
  await step('WhatsApp switched while its first two replies are lost: the row says "Checking…"', async () => {
    // Two lost replies are enough to put the row into its checking state, while a third send can
    // get through. Reads aren't spoiled here, so the change can settle without "Check again".
    await control(app, 'POST', '/__control/faults', { method: 'PATCH', path, status: 504, afterWrite: true, times: 2 });
    await notifications.channelSwitch('WHATSAPP').click();
    // This state passes by itself, so it has to be seen before Back is pressed; otherwise Back
    // might come before the check began or after it ended.
    await notifications.channelState('WHATSAPP').filter({ hasText: en.live_state_checking }).waitFor(WAIT);
  });
  await step('Back meanwhile waits: once the change settles the screen is still there, the switch shows it, one key', async () => {
    await notifications.back().click();
    // The state text leaving the row is the sign that the change has settled. Only then can the
    // checks below tell whether the earlier Back closed the screen.
    await notifications.channelState('WHATSAPP').waitFor({ state: 'detached', ...SETTLED });
    await notifications.waitUntil('WHATSAPP', !wasOn);
    assert.equal(await notifications.screen().count(), 1);
    const sent = await requestsTo(app, 'PATCH', path);
    assert.equal(new Set(sent.map((request) => request.headers['idempotency-key'])).size, 1);
  });
  await step('Back now leaves, and the settings say nothing of it', async () => {
    await notifications.back().click();
    await settings.screen().waitFor(WAIT);
    await notifications.screen().waitFor({ state: 'detached', ...WAIT });
    assert.equal(await byTestId(app.page, 'snack_bar').count(), 0);
  });
});

test('signing out lands on onboarding with no way back to the account', async () => {
  const { app, settings } = await openSettings();
  await settings.logout().click();
  await settings.logoutConfirm().click();
  const onboarding = new OnboardingScreen(app.page);
  await onboarding.waitForPanel();
  assert.equal(await settings.screen().count(), 0);

  // Onboarding offers no way back, and a fresh start doesn't find the signed-in app again.
  assert.equal(await byTestId(app.page, 'app_bar.back').count(), 0);
  // A reload throws away what the page held in memory, so a sign-in left in browser storage would
  // show up here.
  await app.page.reload();
  await onboarding.waitForPanel();
  assert.equal(await settings.screen().count(), 0);
  assert.equal(await new HomeScreen(app.page).root().count(), 0);
});
