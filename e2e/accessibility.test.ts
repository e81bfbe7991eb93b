/*
 * Walks one session along the app's main screens and runs axe on the page at each stop. `visit`
 * brings a screen up through its callback, and when that has finished `check` takes a picture,
 * runs axe inside the browser and keeps the serious and critical violations. The findings gather
 * in one list that is compared with an empty one at the end, so a failure reports them together.
 * The stops build on each other: axe is injected once, at the start screen, and later stops go on
 * from the page the earlier ones left.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp, openRoute, step, WAIT, type AppSession } from './support/harness';
import { shooter } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { InventoryTabScreen, MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';
import { OrderDetailScreen } from './support/screens/order_screens';
import { AddressSheet, PartyDetailsScreen } from './support/screens/party_screens';
import { LanguageSelectionScreen, OnboardingScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';
import { TruckBookingScreen } from './support/screens/truck_booking_screens';
import { SettingsPage } from './support/settings_pages';

/**
 * The app's English strings, so dialogs and buttons are looked up by the names the app shows. The
 * path is relative, so the tests must run from the folder that holds `assets`.
 */
const en = JSON.parse(readFileSync('assets/lang/en.json', 'utf8')) as Record<string, string>;
/**
 * The library as text, since it has to run inside the page and not in Node. An ES module has no
 * `require`, so one is made here to find the file wherever the package is installed.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The WCAG 2.0 and 2.1 A and AA rules, but for colour contrast: the colours are the design's own.
 * No other rule is left out.
 */
const AXE_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'color-contrast': { enabled: false } },
  resultTypes: ['violations'],
};

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

let app: AppSession | undefined;
const shot = shooter(() => app!);

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The serious and critical violations on the page as it is now, named by the screen. */
async function check(session: AppSession, screen: string): Promise<Finding[]> {
  // Each run of other characters becomes one underscore: "a material's detail" is saved as
  // accessibility_a_material_s_detail.
  await shot(`accessibility_${screen.replace(/\W+/g, '_')}`);
  // This callback runs in the browser and can't reach the module's variables: the options go in as
  // an argument, and plain strings come back in place of DOM nodes.
  const violations = await session.page.evaluate(async (options) => {
    type Result = { id: string; impact: string | null; nodes: { target: string[]; html: string }[] };
    // The global exists because the start screen's stop ran axe's source in this page. A full page
    // load would drop it, and this call would then throw.
    const axe = (globalThis as unknown as { axe: { run(context: Node, options: object): Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run(document, options);
    // A violation without an impact gets '', which the filter below drops. The HTML is cut to 160
    // characters, so a large element doesn't flood the failure.
    return violations.map((violation) => ({ rule: violation.id, impact: violation.impact ?? '', targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`) }));
  }, AXE_OPTIONS);
  return violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious').map((violation) => ({ screen, ...violation }));
}

test('the screens of the main roads break no serious or critical WCAG A/AA rule', { timeout: 150_000 }, async () => {
  const session = await openApp();
  app = session;
  const { page } = session;
  const findings: Finding[] = [];
  const visit = (screen: string, shown: () => Promise<unknown>) =>
    step(screen, async () => {
      await shown();
      findings.push(...(await check(session, screen)));
    });
  const shows = (locator: Locator) => locator.waitFor(WAIT);

  const onboarding = new OnboardingScreen(page);
  await visit('the start screen', async () => {
    await onboarding.waitForPanel();
    // Injected by the test's own channel, which the page's Content-Security-Policy does not govern.
    await page.evaluate(AXE_SOURCE);
  });
  await visit('the sign-in sheet', async () => {
    await onboarding.numberField().click();
    await shows(onboarding.sheetNumber());
    await shows(page.getByRole('dialog', { name: en.login_header, exact: true }));
  });
  const code = new VerifyOtpSheet(page);
  await visit('the code sheet', async () => {
    await onboarding.sheetNumber().fill('9876543210');
    await onboarding.sheetContinue().click();
    await shows(code.codeInput());
    await shows(page.getByRole('dialog', { name: en.verify_your_number, exact: true }));
  });
  const tabs = new HomeTabsScreen(page);
  await visit('home', async () => {
    await code.enterCode('1234');
    const language = new LanguageSelectionScreen(page);
    // After the code either the language choice or home may come first, so the step goes on with
    // whichever shows and saves the language if it was asked.
    await Promise.race([language.root().waitFor(WAIT), tabs.root().waitFor(WAIT)]);
    if (await language.root().isVisible()) await language.save().click();
    await shows(tabs.tab('inventory'));
  });
  const inventory = new InventoryTabScreen(page);
  await visit('the inventory tab', async () => {
    await tabs.tab('inventory').click();
    await shows(inventory.row(102));
  });
  const detail = new MaterialDetailScreen(page);
  await visit('a material\'s detail', async () => {
    await inventory.row(102).click();
    await shows(detail.usageRow(0));
  });
  const refill = new SingleActionScreen(page);
  await visit('its refill', async () => {
    await detail.action(0).click();
    await shows(refill.root());
  });
  await visit('the party SMS question after the refill', async () => {
    await refill.qty().fill('6');
    await refill.button().click();
    await shows(refill.smsSheet());
    // A question, and its barrier, which closes nothing, is no button and no tab stop.
    await shows(page.getByRole('alertdialog', { name: en.send_sms_to_party, exact: true }));
    const barrier = page.locator('[aria-modal="true"] > [data-testid="bottom_sheet.barrier"]');
    // Attributes are read as text, hence '-1' and 'true'; null means the barrier has no role at
    // all.
    assert.deepEqual(await barrier.evaluate((node) => [node.getAttribute('role'), node.getAttribute('tabindex'), node.getAttribute('aria-hidden')]), [null, '-1', 'true']);
  });
  // `step` and not `visit`: closing brings no new screen to look at, but the form must be gone
  // before the next route opens.
  await step('"No" closes the question and the form', async () => {
    await refill.smsNo().click();
    await refill.root().waitFor({ state: 'detached', ...WAIT });
  });
  await visit('an order', async () => {
    await openRoute(page, '/order-detail', { order_id: '58' });
    await shows(new OrderDetailScreen(page).primary());
  });
  await visit('a party', async () => {
    await openRoute(page, '/vendor-details', { party_id: 11 });
    await shows(new PartyDetailsScreen(page).name());
  });
  const truck = new TruckBookingScreen(page);
  await visit('the truck form', async () => {
    await openRoute(page, '/truck-booking');
    await shows(truck.loadingPoint());
  });
  await visit('its address sheet', async () => {
    await truck.loadingPoint().click();
    await shows(new AddressSheet(page).search());
    await shows(page.getByRole('dialog', { name: en.select_a_location, exact: true }));
    // The close button and the barrier are told apart.
    assert.equal(await page.getByRole('button', { name: en.close, exact: true }).count(), 1);
    await page.keyboard.press('Escape');
    await new AddressSheet(page).root().waitFor({ state: 'detached', ...WAIT });
  });
  await visit('settings', async () => {
    await openRoute(page, '/profile');
    await shows(new SettingsPage(page).profileName());
  });

  // Compared as a list and not by length, so the failure shows the screens, rules and elements.
  assert.deepEqual(findings, []);
});
