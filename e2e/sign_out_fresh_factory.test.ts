import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { SettingsPage } from './support/settings_pages';
import { HomeTabsScreen } from './support/screens/home_screens';
import { LanguageSelectionScreen, OnboardingScreen, OnboardingSuccessScreen, ProfileSetupScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

const NEW_FACTORY = '9876500077';
/** How long every API call of the new factory takes to answer: its screens show their loading states meanwhile. */
const SLOW_NETWORK_MS = 800;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const openRoute = (page: Page, name: string, args: object = {}) =>
  page.evaluate(
    ([route, routeArgs]) =>
      (globalThis as { __vardolinOpenRoute?: (name: string, args: object) => boolean }).__vardolinOpenRoute?.(route as string, routeArgs as object),
    [name, args] as const,
  );

/** The names and codes in the rows the page shows whose test ids start with `prefix`. */
async function rowNames(page: Page, prefix: string): Promise<string[]> {
  const rows = page.locator(`[data-testid^="${prefix}"]`);
  await rows.first().waitFor(WAIT);
  const lines = (await rows.allInnerTexts()).flatMap((text) => text.split('\n')).map((line) => line.trim());
  // Codes ("RM-PP-01", "#ORD-58") and names of two words or more: never a word that any screen may show.
  return lines.filter((line) => /[A-Z]{2,}-[A-Z0-9]+/.test(line) || /^[A-Z][a-z]+( [A-Z][a-z]+)+$/.test(line));
}

/**
 * Watches the page for `durationMs`, a reading every 100 ms, and gives each of `names` that it
 * showed at any time: a screen that first draws what an earlier session left shows it only while
 * its own page loads, so one look at the end would miss it.
 */
async function namesShown(page: Page, names: readonly string[], durationMs: number): Promise<string[]> {
  const seen = new Set<string>();
  const until = Date.now() + durationMs;
  while (Date.now() < until) {
    const text = await page.locator('body').innerText();
    for (const name of names) if (text.includes(name)) seen.add(name);
    await page.waitForTimeout(100);
  }
  return [...seen];
}

test('after the admin signs out, a new number signed up on a slow network sees only its own empty factory', { timeout: 240000 }, async () => {
  const { page } = app;
  const adminNames = ['Shree Ganesh Plastics', 'Ravi Sharma'];
  const tabs = await step('sign in as the admin', () => signInAsAdmin(app));

  await step('the admin opens inventory, orders, the ledger and a party', async () => {
    await tabs.tab('inventory').click();
    adminNames.push(...(await rowNames(page, 'inventory.row.')));
    await tabs.tab('ledger').click();
    adminNames.push(...(await rowNames(page, 'ledger.row.')));
    await openRoute(page, '/orders');
    await byTestId(page, 'orders.screen').waitFor(WAIT);
    adminNames.push(...(await rowNames(page, 'orders.row.')));
    await openRoute(page, '/party-screen');
    adminNames.push(...(await rowNames(page, 'party_list.row.')));
    await page.locator('[data-testid^="party_list.row."]').first().click();
    await byTestId(page, 'party_details.avatar').waitFor(WAIT);
  });
  const admin = [...new Set(adminNames)];
  assert.ok(admin.length > 8, `the admin's factory shows its records (${admin.length} names)`);

  await step('the admin signs out from the settings', async () => {
    for (let back = 0; back < 3; back += 1) await page.goBack();
    await byTestId(page, 'home.app_bar.profile').click();
    const settings = new SettingsPage(page);
    await settings.logout().click();
    await settings.logoutConfirm().click();
    await new OnboardingScreen(page).waitForPanel();
  });

  await step('the network slows down', () =>
    page.route('**/v1/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_NETWORK_MS));
      await route.continue().catch(() => undefined);
    }),
  );

  await step('a new number asks for a code and enters it', async () => {
    await new OnboardingScreen(page).requestCode(NEW_FACTORY);
    await new VerifyOtpSheet(page).enterCode('1234');
  });
  const setup = new ProfileSetupScreen(page);
  await step('it sets up its profile and factory', () => setup.createProfile({ owner: 'Meena Shah', business: 'Shah Polymers', location: 'vapi' }));
  await step('it chooses its raw materials and goes home', async () => {
    await setup.chooseMaterials(2);
    const success = new OnboardingSuccessScreen(page);
    await success.card().waitFor(WAIT);
    await success.goHome().click();
    // A browser that has never chosen a language asks once, before or after home shows.
    const language = new LanguageSelectionScreen(page);
    const inventory = new HomeTabsScreen(page).tab('inventory');
    await inventory.or(language.save()).first().waitFor(WAIT);
    if (await language.root().isVisible()) await language.save().click();
    await inventory.waitFor(WAIT);
  });

  const home = new HomeTabsScreen(page);
  const opened: [string, () => Promise<unknown>, string][] = [
    ['home', () => home.tab('home').click(), 'home'],
    ['my factory', () => home.tab('my_factory').click(), 'home'],
    ['inventory', () => home.tab('inventory').click(), 'inventory.row.'],
    ['ledger', () => home.tab('ledger').click(), 'ledger.row.'],
    ['orders', () => openRoute(page, '/orders'), 'orders.row.'],
    ['the parties', () => openRoute(page, '/party-screen'), 'party_list.row.'],
  ];
  for (const [name, open, rows] of opened) {
    await step(`the ${name} tab shows nothing of the admin's factory while it loads and after`, async () => {
      await open();
      assert.deepEqual(await namesShown(page, admin, SLOW_NETWORK_MS * 3), [], `the new factory's ${name} shows the admin's records`);
      if (rows !== 'home') assert.equal(await page.locator(`[data-testid^="${rows}"]`).count(), 0, `the new factory's ${name} lists nothing`);
    });
  }
  assert.deepEqual(app.errors, []);
});
