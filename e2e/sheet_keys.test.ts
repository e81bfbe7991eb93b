/*
 * Checks that an open bottom sheet holds the keyboard: focus moves into it, stays there under real
 * key presses, and returns to the opener when it closes. `focused` reads the active element in the
 * page, and `pressKeysInSheet` calls it after each key. The first two tests also delay a reply and
 * count requests, to show that stray keys send nothing twice; the other two follow focus between
 * openers and sheets. Helpers use the shared `app`, opened afresh before each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openHdpeRefill, PRODUCTION_SUPERVISOR, signInAsAdmin, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, openRoute, step, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter } from './support/requests';
import { OrderDetailScreen, OrderJobScreens, OrdersListScreen } from './support/screens/order_screens';

/**
 * This path and the next include `/v1`, the form used both for setting faults and for looking up
 * recorded requests.
 */
const REFILL = '/v1/materials/102/refill';
const QUANTITY = '/v1/orders/58/jobs/581/quantity';
// Enter and Space on the sheet itself (where the focus lands), then round its controls both ways.
const KEYS = ['Enter', 'Space', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab'];

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);
/**
 * A fixed wait, for moments when nothing on the page marks the end, such as giving an unwanted
 * send or focus move time to appear.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The test id of the element with the focus, and whether it is inside the sheet on top. */
function focused(): Promise<{ testID: string | undefined; isInSheet: boolean }> {
  // The callback runs inside the browser, so it can't use this module's variables and must return
  // plain data.
  return app.page.evaluate(() => {
    // Sheets can be stacked; the last one in document order is taken as the one on top.
    const sheets = document.querySelectorAll('[data-testid="bottom_sheet"]');
    const active = document.activeElement as HTMLElement | null;
    // `contains` also accepts the sheet element itself, so focus on the sheet counts as inside.
    // With no sheet open the lookup gives undefined and the result is false.
    return { testID: active?.dataset.testid, isInSheet: Boolean(active && sheets[sheets.length - 1]?.contains(active)) };
  });
}

/** Presses each key in turn; after each the focus is still inside the sheet. */
async function pressKeysInSheet(keys: readonly string[]): Promise<void> {
  // Checked after each key, because focus that left and came back would go unnoticed in a single
  // check at the end. A key that closes the only sheet fails here too. `before` serves only to
  // name the starting element in the message.
  for (const key of keys) {
    const before = await focused();
    await app.page.keyboard.press(key);
    const after = await focused();
    assert.equal(after.isInSheet, true, `the focus left the sheet after ${key} on ${before.testID}: ${after.testID}`);
  }
}

test('the party SMS question takes the keyboard: Enter as it opens books no second refill, Tab never leaves it', async () => {
  const action = await step('sign in, open HDPE granules and type a refill of 6 kg', () => openHdpeRefill(app.page, '6'));
  await step('Enter on "Refill Material", held 1 s, and Enter again and again until the question shows', async () => {
    // The delay leaves the refill unanswered for a second, so the repeated Enters below fall both
    // while it is out and as the question opens.
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: REFILL, delayMs: 1000 });
    await action.button().focus();
    await app.page.keyboard.press('Enter');
    // Each try presses Enter and waits 20 ms, so 200 tries last at least 4 s, well beyond the 1 s
    // delay, before the test gives up.
    for (let tries = 0; (await action.smsSheet().count()) === 0; tries++) {
      assert.ok(tries < 200, 'the question never showed');
      await app.page.keyboard.press('Enter');
      await pause(20);
    }
    // The loop can end just as the question appears; this Enter is certain to come with it open,
    // and must neither answer it nor send again.
    await app.page.keyboard.press('Enter');
    await shot('party_sms_question_keys');
  });
  await step('the focus is in the question; Enter, Space, Tab and Shift+Tab stay there and send nothing', async () => {
    assert.equal((await focused()).isInSheet, true);
    await pressKeysInSheet(KEYS);
    // Gives a late send or a late close time to show before both are counted.
    await pause(500);
    assert.equal(await action.smsSheet().count(), 1);
    // Counts from the opening of the app, so the Enters in the loop are covered as well as the
    // keys just pressed.
    assert.equal((await requestsTo(app, 'POST', REFILL)).length, 1);
  });
  await step('"No" closes the question and the form: one refill', async () => {
    await action.smsNo().click();
    await action.root().waitFor({ state: 'detached', ...WAIT });
    assert.equal((await requestsTo(app, 'POST', REFILL)).length, 1);
  });
});

test('while a job quantity is out, its sheet holds the keyboard: no second sheet, no second quantity; closed, the focus is back', async () => {
  const jobs = new OrderJobScreens(app.page);
  await step('sign in as the production supervisor, open the active order, and Enter on her job\'s "Add Qty"', async () => {
    const home = await signInToTabs(app.page, PRODUCTION_SUPERVISOR);
    await home.tab('orders').click();
    await new OrdersListScreen(app.page).row(58).click();
    await new OrderDetailScreen(app.page).primary().waitFor(WAIT);
    // Focus is put on the button itself, so Enter opens the sheet from there and the last step can
    // expect focus back on that same button.
    await jobs.rowAdd(581).focus();
    await app.page.keyboard.press('Enter');
    await jobs.sheet().waitFor(WAIT);
  });
  await step('the sheet took the focus; Tab and Shift+Tab go round inside it', async () => {
    // A visible sheet may not have the focus yet; a Tab pressed too early would start from the
    // page beneath.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="bottom_sheet"]')?.contains(document.activeElement), undefined, WAIT);
    // Five steps forward and six back, so the walk also goes one stop behind where it began.
    await pressKeysInSheet(['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']);
    await jobs.passField().fill('5');
  });
  await step('send 5 with its reply held 3 s; Enter, Space, Tab and Shift+Tab reach nothing beneath', async () => {
    await control(app, 'POST', '/__control/faults', { method: 'PATCH', path: QUANTITY, delayMs: 3000 });
    await jobs.submit().click();
    // All these keys have to fit into the 3 s for which the reply is held; after that the sheet
    // closes and the focus check would fail. Enter and Space are among them because on a live
    // button they could send again.
    await pressKeysInSheet(KEYS);
    await shot('job_qty_sheet_keys_held');
    assert.equal(await jobs.sheet().count(), 1);
    assert.equal((await requestsTo(app, 'PATCH', QUANTITY)).length, 1);
  });
  await step('on the reply the sheet closes: one quantity sent, and the focus back on "Add Qty"', async () => {
    await jobs.sheet().waitFor({ state: 'detached', ...WAIT });
    assert.equal((await requestsTo(app, 'PATCH', QUANTITY)).length, 1);
    // Polled rather than read once, since focus may return slightly after the sheet has left the
    // page.
    await app.page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset.testid === 'job_row.581.add', undefined, WAIT);
  });
});

/** Presses Tab until the focus is on `testID`; fails after `presses` without reaching it. */
async function tabTo(testID: string, presses = 40): Promise<void> {
  // Uses real Tab presses, so it also proves that the element can be reached by keyboard. Tab
  // comes before the look, so starting on the target means going right round to it again.
  for (let i = 0; i < presses; i++) {
    await app.page.keyboard.press('Tab');
    if ((await focused()).testID === testID) return;
  }
  assert.fail(`Tab never reached ${testID}`);
}

/**
 * The id is passed as an argument because the function runs in the page, where `testID` doesn't
 * exist.
 */
const waitForFocusOn = (testID: string) =>
  app.page.waitForFunction((id) => (document.activeElement as HTMLElement | null)?.dataset.testid === id, testID, WAIT);

// Each sheet opened by Enter on its opener (on the screen of `route`, or the one before when absent), with
// the test id of the sheet and of what takes the focus as it opens.
const SHEETS: { name: string; route?: string; opener: string; sheet: string; takesFocus?: string }[] = [
  { name: 'the sign-out question', route: '/profile', opener: 'settings.logout', sheet: 'settings.logout_sheet' },
  { name: 'the place search', route: '/truck-booking', opener: 'truck_booking.loading_point', sheet: 'address_sheet', takesFocus: 'address_sheet.search.field' },
  { name: 'the calendar', opener: 'truck_booking.pickup_date', sheet: 'date_picker' },
];

test('each kind of sheet, opened by Enter, keeps real Tab and Shift+Tab inside it, and Esc hands the focus back to its opener', async () => {
  await step('sign in', () => signInAsAdmin(app));
  // The order matters: the calendar has no route and finds its opener on the `/truck-booking`
  // screen left by the place search. Each sheet must therefore be closed before the next entry
  // starts.
  for (const { name, route, opener, sheet, takesFocus } of SHEETS) {
    await step(`${name}: Tab to ${opener} and Enter; the sheet has the focus${takesFocus ? ` in ${takesFocus}` : ''}`, async () => {
      if (route) await openRoute(app.page, route);
      await byTestId(app.page, opener).waitFor(WAIT);
      await tabTo(opener);
      await app.page.keyboard.press('Enter');
      await byTestId(app.page, sheet).waitFor(WAIT);
      await app.page.waitForFunction(() => document.querySelector('[data-testid="bottom_sheet"]')?.contains(document.activeElement), undefined, WAIT);
      // Being somewhere in the sheet isn't enough for the place search: its search field must have
      // the focus, ready for typing.
      if (takesFocus) await waitForFocusOn(takesFocus);
    });
    await step(`${name}: Tab and Shift+Tab go round inside it; Esc closes it with the focus back on ${opener}`, async () => {
      // Six forward and seven back, again ending one stop behind the start, so going round is
      // tried in both directions.
      await pressKeysInSheet(['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']);
      await app.page.keyboard.press('Escape');
      await byTestId(app.page, sheet).waitFor({ state: 'detached', ...WAIT });
      await waitForFocusOn(opener);
    });
  }
});

test('a sheet that replaces another takes the focus in its field, and closed, hands it back to the first one\'s opener', async () => {
  await step('sign in and open the factory settings', async () => {
    await signInAsAdmin(app);
    await openRoute(app.page, '/edit-factory');
    await byTestId(app.page, 'edit_factory.form.address').waitFor(WAIT);
  });
  await step('Enter on the address: the place search, with the focus in its search field', async () => {
    await tabTo('edit_factory.form.address');
    await app.page.keyboard.press('Enter');
    await waitForFocusOn('address_sheet.search.field');
  });
  await step('Enter on "Enter complete address": the manual sheet replaces it with the focus in its field, and keeps it', async () => {
    await tabTo('address_sheet.complete_address');
    await app.page.keyboard.press('Enter');
    // The first sheet must be gone before focus is judged, since its closing could still move
    // focus away from the new field.
    await byTestId(app.page, 'address_sheet').waitFor({ state: 'detached', ...WAIT });
    await waitForFocusOn('manual_address.field');
    // Focus is checked again half a second later, to catch the closing sheet handing it back to
    // the address late and taking it from the new field.
    await pause(500);
    assert.equal((await focused()).testID, 'manual_address.field');
    // End moves the caret behind the text already there, so the typed words are appended. The
    // keyboard writes to whatever has the focus, so finding them at the end of the value shows
    // that the field really receives keys.
    await app.page.keyboard.press('End');
    await app.page.keyboard.type(', Gate 2');
    assert.match(await byTestId(app.page, 'manual_address.field').inputValue(), /, Gate 2$/);
  });
  await step('Esc: the manual sheet closes and the address on the page has the focus again', async () => {
    await app.page.keyboard.press('Escape');
    await byTestId(app.page, 'manual_address').waitFor({ state: 'detached', ...WAIT });
    // The control that opened the manual sheet went away with the place search, so focus has to go
    // back one step further, to the address that opened the first sheet.
    await waitForFocusOn('edit_factory.form.address');
  });
});
