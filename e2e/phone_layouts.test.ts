/*
 * Measures drawn elements on a phone-sized page and compares their edges, so a layout that
 * overlaps, is cut off or breaks words fails with numbers. `box` supplies the rectangles for the
 * first test, which jumps between screens with `openRoute` after signing in; the second walks
 * through sign-up and measures text inside the page. Positions are read at one instant, so
 * anything that moves must have come to rest before it is measured.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInToHome } from './support/admin_flow';
import { byTestId, openApp, PHONE_VIEWPORT, step, WAIT, type AppSession } from './support/harness';
import { screenshot } from './support/requests';
import { EmployeeDetailScreen } from './support/screens/employee_screens';
import { PartyFormFields, PartyFormScreen } from './support/screens/party_screens';
import { OnboardingScreen, ProfileSetupScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next test fails to open its session, the clean-up does not close this
  // one a second time.
  app = undefined;
});

/**
 * Calls a hook the app puts on the page's global object. Name and arguments travel as one tuple
 * because `evaluate` passes a single serialisable value. A missing hook gives undefined instead of
 * throwing, and callers ignore the result, so a route that did not open shows up as a timeout in
 * the next wait.
 */
const openRoute = (page: Page, name: string, args: object = {}) =>
  page.evaluate(
    ([route, params]) => (globalThis as { __vardolinOpenRoute?: (name: string, args: object) => boolean }).__vardolinOpenRoute?.(route as string, params as object),
    [name, args] as const,
  );

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // `boundingBox` gives null for an element that is not visible, so the wait has to come first.
  await locator.waitFor(WAIT);
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** The left edge of the title of the bar of home's tab `tab`. */
async function tabTitleLeft(page: Page, tab: string): Promise<number> {
  await byTestId(page, `home.tabs.${tab}`).click();
  const title = page.locator('[role="heading"]').first();
  await title.waitFor(WAIT);
  return (await box(title)).x;
}

test('the bars, the party form and the jobs panel fit a phone screen', { timeout: 150000 }, async () => {
  app = await step('open the app', () => openApp());
  const { page } = app;
  await step('sign in as the admin', () => signInToHome(page));

  await step('every tab title starts at the same left edge', async () => {
    // Home's title is the reference, with 2 px of tolerance for the others: if it starts at 16, a
    // title at 18 passes and one at 19 fails.
    const home = await tabTitleLeft(page, 'home');
    for (const tab of ['inventory', 'ledger']) {
      assert.ok(Math.abs((await tabTitleLeft(page, tab)) - home) <= 2, `the ${tab} title lines up with home's`);
      const help = await box(byTestId(page, 'home.app_bar.help'));
      // The right edge must stay at least 8 px inside the screen; on a page 400 px wide the chip
      // may end at 392 at the latest.
      assert.ok(help.x + help.width <= PHONE_VIEWPORT.width - 8, `the ${tab} bar's Help chip ends at ${help.x + help.width}`);
    }
  });

  await step('the party bar keeps its Help chip off the screen edge', async () => {
    await openRoute(page, '/party-screen');
    const help = await box(byTestId(page, 'party_list.help'));
    assert.ok(help.x + help.width <= PHONE_VIEWPORT.width - 8, `the chip ends at ${help.x + help.width}`);
  });

  await step('the party form closes its type list when the next field is tapped, and the list covers no field', async () => {
    await openRoute(page, '/create-party');
    const form = new PartyFormScreen(page);
    const fields = new PartyFormFields(page);
    await fields.typeField().click();
    // The panel stays open after a choice, which is why it can still be measured below.
    await fields.typeOption(0).click();
    const list = byTestId(page, 'party_form.type.panel');
    const open = await box(list);
    // y grows downwards, so the list's bottom may not pass the next field's top: a list at 300
    // with height 200 needs that field at 500 or lower.
    assert.ok(open.y + open.height <= (await box(byTestId(page, 'party_form.poc'))).y, 'the open list pushes the next field down');
    await screenshot(page, 'party_form_type_open');
    await byTestId(page, 'party_form.poc').click();
    // The next measurement needs the panel gone, since an open one still pushes the field below it
    // down.
    await list.waitFor({ state: 'detached', ...WAIT });
    const type = await box(fields.typeField());
    assert.ok(type.y + type.height <= (await box(byTestId(page, 'party_form.poc'))).y, 'the closed field ends above the next one');
    await screenshot(page, 'party_form_type_closed');
    await form.root().waitFor(WAIT);
  });

  await step('the closed jobs panel shows its whole header right under the details', async () => {
    await openRoute(page, '/employee-details', { employee_id: '2' });
    const details = new EmployeeDetailScreen(page);
    const primary = await box(details.primary());
    // The panel slides into place once the page has been measured.
    await page.waitForTimeout(600);
    const panel = await box(byTestId(page, 'employee_jobs.panel.panel'));
    const chip = await box(details.chip('PAST'));
    assert.ok(chip.y + chip.height <= PHONE_VIEWPORT.height, 'the chips are not cut');
    // The gap is the panel's top less the details' bottom: 500 - (200 + 270) = 30 passes, 41 would
    // not.
    assert.ok(panel.y - (primary.y + primary.height) <= 40, `the panel starts ${panel.y - (primary.y + primary.height)} px below the details`);
    await screenshot(page, 'employee_jobs_closed');
  });
  // The session gathers errors through all the steps, so one raised on an earlier screen fails the
  // test here.
  assert.deepEqual(app.errors, []);
});

test('sign-up\u2019s raw-material tiles break their names only between words', { timeout: 90000 }, async () => {
  app = await step('open the app', () => openApp());
  const { page } = app;
  const setup = new ProfileSetupScreen(page);
  await step('reach the raw materials as a new factory', async () => {
    await new OnboardingScreen(page).requestCode('9876500033');
    await new VerifyOtpSheet(page).enterCode('1234');
    await setup.createProfile({ owner: 'Meena Shah', business: 'Shah Polymers', location: 'vapi' });
    await setup.materials().first().waitFor(WAIT);
    await page.waitForTimeout(600);
  });
  await screenshot(page, 'raw_material_tiles');
  const tiles = setup.materials();
  // With no tiles the check below would return an empty list and pass, so their number is checked
  // first.
  assert.ok((await tiles.count()) >= 8, 'the tiles are drawn');
  // This callback runs inside the page: it can use the DOM but nothing from the test's scope, and
  // its result must be serialisable.
  const brokenWords = await tiles.evaluateAll((cards) =>
    cards.flatMap((card) => {
      const broken: string[] = [];
      const texts = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        // Each word (a hyphen may end a line) is drawn on one line when its boxes share one top.
        for (const match of (text.textContent ?? '').matchAll(/[^\s-]+-?/g)) {
          // The pattern splits after a hyphen, so "Low-density film" is checked as "Low-",
          // "density" and "film", and a break after the hyphen is allowed.
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          // A range gives a rectangle for each line its text occupies. Rounding the tops merges
          // sub-pixel differences: 100.2 and 100.4 count as one line, 100 and 118 as two.
          const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
      return broken;
    }),
  );
  assert.deepEqual(brokenWords, []);
});
