import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { signInToTabs } from './support/admin_flow';
import { byTestId, openApp, WAIT, type AppSession } from './support/harness';
import { HomeTabsScreen, NotificationFeedScreen } from './support/screens/home_screens';
import { SettingsPage } from './support/settings_pages';
import { OnboardingScreen } from './support/screens/sign_in_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
  // Every policy violation of every page of the browser, from the first script on.
  await app.context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`));
  });
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

const violationsOf = (page: Page) => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

/** Signs the admin in on the sign-in screens and waits for home. */
async function signIn(page: Page): Promise<HomeTabsScreen> {
  return signInToTabs(page);
}

/** A second tab of the same browser on the app, with its own list of console errors. */
async function secondTab(): Promise<{ page: Page; errors: string[] }> {
  const page = await app.context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.origin);
  return { page, errors };
}

test('the page carries a strict content security policy that the app runs under on sign-in, home and the feed', async () => {
  const response = await app.page.reload();
  const policy = response?.headers()['content-security-policy'] ?? '';
  assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/);
  // Besides its own origin the app may ask only its own site (whether a terms page answers).
  assert.match(policy, /connect-src 'self' blob: https:\/\/vardolin\.app(;|$)/);

  const home = await signIn(app.page);
  await home.bell().click();
  await new NotificationFeedScreen(app.page).card(2).waitFor(WAIT);

  assert.deepEqual(await violationsOf(app.page), []);
  assert.deepEqual(app.errors, []);
});

test('a refresh in one tab keeps the other signed in', async () => {
  await signIn(app.page);
  const other = await secondTab();
  await new HomeTabsScreen(other.page).root().waitFor(WAIT);
  await fetch(`${app.origin}/__control/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: 'access' }) });

  // The first tab's call is refused and refreshes; the second then calls with the pair it stored.
  await new HomeTabsScreen(app.page).bell().click();
  await new NotificationFeedScreen(app.page).card(2).waitFor(WAIT);
  await new HomeTabsScreen(other.page).bell().click();
  await new NotificationFeedScreen(other.page).card(2).waitFor(WAIT);

  const log = (await (await fetch(`${app.origin}/__control/requests`)).json()) as { data: { path: string }[] };
  assert.equal(log.data.filter((request) => request.path === '/v1/auth/refresh-tokens').length, 1);
  for (const page of [app.page, other.page]) assert.equal(await new OnboardingScreen(page).root().count(), 0);
  // The refused calls, as the browser and the app's log report them; nothing else. (A call the
  // second tab sent with the expired token before the first tab refreshed, such as home's video
  // strip, is refused once and repeated with the stored pair: no second refresh, as counted above.)
  assert.deepEqual(app.errors.filter((line) => !/401/.test(line)), []);
  assert.deepEqual(other.errors.filter((line) => !/401/.test(line)), []);
});

test('a sign-out in one tab signs the other out', async () => {
  await signIn(app.page);
  const other = await secondTab();
  await new HomeTabsScreen(other.page).root().waitFor(WAIT);

  await byTestId(app.page, 'home.app_bar.profile').click();
  const settings = new SettingsPage(app.page);
  await settings.logout().click();
  await settings.logoutConfirm().click();

  await new OnboardingScreen(app.page).waitForPanel();
  await new OnboardingScreen(other.page).waitForPanel();
  assert.equal(await new HomeTabsScreen(other.page).root().count(), 0);
  assert.deepEqual(other.errors, []);
});
