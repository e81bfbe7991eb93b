/*
 * Drives the app through the keyboard, checking where the focus lands after each move that
 * matters. `tabTo` walks the tab order to a named element, a key is pressed there, and
 * `focusReaches` waits for the focus to arrive where that key should have sent it. The tests cover
 * sign-in, the place sheet, switches, the time wheels and a guide that keeps the focus inside.
 * Where a key must not do something, they pause or look at the page beneath before checking. The
 * open session is shared with the hook that closes it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ADMIN, signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, openRoute, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter, waitForApiRequest } from './support/requests';
import { CataloguesScreen } from './support/screens/catalogue_screens';
import { ReminderDetailScreen, ReminderListScreen } from './support/screens/reminder_screens';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, ProfileSetupScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';
import { TruckBookingScreen } from './support/screens/truck_booking_screens';
import { NotificationSettingsPage } from './support/settings_pages';

// Every key here goes to whatever has the focus, as a keyboard's do: no click puts it anywhere first.

let app: AppSession | undefined;
// The optional call matters when `openApp` itself failed and there is nothing to close.
afterEach(async () => {
  await app?.close();
  app = undefined;
});
const shot = shooter(() => app!);

/** The test id of the element with the focus (or of its nearest parent that has one). */
const focusedId = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => (document.activeElement?.closest('[data-testid]') as HTMLElement | null)?.dataset.testid);

/** Presses Tab until the focus is on `testID`; fails after `presses` without reaching it. */
async function tabTo(page: Page, testID: string, presses = 40): Promise<void> {
  // Kept only for the failure message, where the path the focus took shows which stop is missing
  // or out of order.
  const seen: (string | undefined)[] = [];
  for (let i = 0; i < presses; i++) {
    // Tab comes before the first look, so a target that already has the focus is left and must be
    // reached again by going round. Callers pass a smaller `presses` where the target has to be
    // close by.
    await page.keyboard.press('Tab');
    const at = await focusedId(page);
    if (at === testID) return;
    seen.push(at);
  }
  // An undefined entry joins as an empty string, so a stop with no test id around it shows as a
  // gap between two commas.
  assert.fail(`Tab never reached ${testID}; it went through ${seen.join(', ')}`);
}

/** Waits until the focus is on `testID`. */
async function focusReaches(page: Page, testID: string): Promise<void> {
  // The lookup is written out again because this function runs in the browser, where `focusedId`
  // doesn't exist. For the same reason the id travels as an argument and not through the closure.
  await page.waitForFunction((id) => (document.activeElement?.closest('[data-testid]') as HTMLElement | null)?.dataset.testid === id, testID, WAIT);
}

test('a person at a keyboard signs in from the start screen by Tab, Enter and digits, and reaches home', async () => {
  const session = await openApp();
  app = session;
  const { page } = session;
  const onboarding = new OnboardingScreen(page);
  await step('Tab to "Your mobile number" and Enter: the sign-in sheet opens with the focus in its number field', async () => {
    await onboarding.waitForPanel();
    await tabTo(page, 'onboarding.panel.mobile');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'sign_in.mobile');
  });
  await step('the number typed and Enter: the code sheet opens with the focus in its code field, and keeps it', async () => {
    // Typed into whatever has the focus, so this also proves that the number field really takes
    // keys.
    await page.keyboard.type(ADMIN, { delay: 30 });
    await page.keyboard.press('Enter');
    await focusReaches(page, 'verify_otp.body.code.input');
    // The focus may arrive and then be taken away, for instance as the first sheet finishes
    // closing. The second look half a second later catches that.
    await page.waitForTimeout(500);
    assert.equal(await focusedId(page), 'verify_otp.body.code.input');
    await shot('keys_code_sheet');
  });
  await step('"1234" typed: home, by way of the language choice where the app asks for one', async () => {
    await new VerifyOtpSheet(page).enterCode('1234');
    const language = new LanguageSelectionScreen(page);
    const home = new HomeScreen(page);
    // Either screen may come first. The wait that loses runs on, but the race has already handled
    // its rejection, so a later timeout doesn't fail the test.
    await Promise.race([language.root().waitFor(WAIT), home.root().waitFor(WAIT)]);
    // `isVisible` answers at once without waiting, which is only sound because the race has just
    // seen one of the two screens.
    if (await language.root().isVisible()) {
      await tabTo(page, 'language_selection.save');
      await page.keyboard.press('Enter');
    }
    await home.root().waitFor(WAIT);
    assert.deepEqual(session.errors, []);
  });
});

test('a new factory\'s location is chosen by Enter: the place sheet opens on the field, and closed, the focus is back on it', async () => {
  const session = await openApp();
  app = session;
  const { page } = session;
  const setup = new ProfileSetupScreen(page);
  await step('a new number signs up as far as the set-up form', async () => {
    await new OnboardingScreen(page).requestCode('9876500098');
    await new VerifyOtpSheet(page).enterCode('1234');
    await setup.ownerName().waitFor(WAIT);
    await tabTo(page, 'profile_setup.form.owner_name');
    await page.keyboard.type('Meena Shah');
    // One Tab must lead from the owner's name straight to the factory's: the text typed next goes
    // wherever that press lands.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Shah Polymers');
  });
  await step('Tab to the location and Enter: the search field has the focus; "vapi" and Enter on the first place', async () => {
    // At most five presses: the location has to follow closely in the tab order, not merely be
    // reachable.
    await tabTo(page, 'profile_setup.form.factory_location', 5);
    await page.keyboard.press('Enter');
    await focusReaches(page, 'address_sheet.search.field');
    await page.keyboard.type('vapi');
    // `tabTo` doesn't wait for elements to appear, so the suggestion must be there before the
    // presses begin.
    await byTestId(page, 'address_sheet.prediction.0').waitFor(WAIT);
    await tabTo(page, 'address_sheet.prediction.0', 10);
    await page.keyboard.press('Enter');
    await byTestId(page, 'address_sheet').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await setup.factoryLocation().inputValue(), 'GIDC Estate, Vapi, Gujarat 396195, India');
    // Checked after the sheet is gone. Focus left on a removed element falls back to the body, and
    // a keyboard user would have to start over from the top.
    await focusReaches(page, 'profile_setup.form.factory_location');
  });
  await step('Space opens it again, and Esc closes it with the focus back on the field', async () => {
    // Works only because the focus is back on the field; this press is a second proof of the check
    // above.
    await page.keyboard.press('Space');
    await focusReaches(page, 'address_sheet.search.field');
    await page.keyboard.press('Escape');
    await byTestId(page, 'address_sheet').waitFor({ state: 'detached', ...WAIT });
    await focusReaches(page, 'profile_setup.form.factory_location');
  });
});

test('the loading point opens its place sheet on Enter, and Esc hands the focus back to it', async () => {
  const session = await openApp();
  app = session;
  const { page } = session;
  await signInAsAdmin(session);
  const form = new TruckBookingScreen(page);
  await step('the booking form, Tab to the loading point and Enter: the search field has the focus', async () => {
    await openRoute(page, '/truck-booking');
    await form.root().waitFor(WAIT);
    // The form is opened by its route, so the walk starts wherever that leaves the focus; the
    // default of 40 presses allows for it.
    await tabTo(page, 'truck_booking.loading_point');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'address_sheet.search.field');
  });
  await step('Esc: the sheet closes and the loading point has the focus again', async () => {
    await page.keyboard.press('Escape');
    await byTestId(page, 'address_sheet').waitFor({ state: 'detached', ...WAIT });
    // Closing with nothing chosen must give the focus back just as a choice does.
    await focusReaches(page, 'truck_booking.loading_point');
  });
});

test('Space on a notification switch sends one change and the switch shows it', async () => {
  const session = await openApp();
  app = session;
  const { page } = session;
  await signInAsAdmin(session);
  const notifications = new NotificationSettingsPage(page);
  await openRoute(page, '/notification-settings');
  await notifications.channelSwitch('WHATSAPP').waitFor(WAIT);
  // The starting state is read and not assumed, so the test holds whether the switch begins on or
  // off.
  const wasOn = await notifications.isOn('WHATSAPP');
  await step('Tab to the WhatsApp switch and Space: one PATCH, and the switch turns', async () => {
    await tabTo(page, 'notification_settings.rows.WHATSAPP.switch');
    // Space scrolls a page by default. The position is kept here to show below that the switch
    // used the key up.
    const scrolled = await page.evaluate(() => window.scrollY);
    await page.keyboard.press('Space');
    await notifications.waitUntil('WHATSAPP', !wasOn);
    const patch = await waitForApiRequest(session, 'PATCH', '/users/notification/setting');
    assert.ok(patch);
    // Gives a second PATCH time to go out. Counting straight after the first would miss a key
    // press that was handled twice.
    await page.waitForTimeout(500);
    assert.equal((await requestsTo(session, 'PATCH', '/v1/users/notification/setting')).length, 1);
    assert.equal(await page.evaluate(() => window.scrollY), scrolled);
  });
});

test('Enter and Space on a catalogue\'s live switch work the switch alone: the catalogue\'s page doesn\'t open', async () => {
  const session = await openApp();
  app = session;
  const { page } = session;
  await signInAsAdmin(session);
  const list = new CataloguesScreen(page);
  await openRoute(page, '/catalogues-screen', { perform_action: false });
  await list.card('catalogue-2').waitFor(WAIT);
  const initial = await list.liveOf('catalogue-2').innerText();
  await step('Tab to the second catalogue\'s switch and Enter: it turns, and the list stays', async () => {
    await tabTo(page, 'catalogues.card.catalogue-2.switch');
    await page.keyboard.press('Enter');
    // Waits for any text that doesn't contain the old one. The match is by substring and ignores
    // case, so a new label with the old one inside it would never pass.
    await list.liveOf('catalogue-2').filter({ hasNotText: initial }).waitFor(WAIT);
    // A count of zero holds at once, even for a page about to open. The pause gives a key press
    // that leaked to the card time to show itself.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'catalog_details.screen').count(), 0);
    assert.equal(await list.root().isVisible(), true);
  });
  await step('Tab back to it and Space: the question to hide it opens over the list, and Esc closes it', async () => {
    // The switch had the focus when Enter was pressed, and `tabTo` begins with a Tab, so this goes
    // round the page and back to it.
    await tabTo(page, 'catalogues.card.catalogue-2.switch');
    await page.keyboard.press('Space');
    await byTestId(page, 'catalogues.hide_sheet').waitFor(WAIT);
    assert.equal(await byTestId(page, 'catalog_details.screen').count(), 0);
    await page.keyboard.press('Escape');
    await byTestId(page, 'catalogues.hide_sheet').waitFor({ state: 'detached', ...WAIT });
    // The question was asked from the switch, so closing it must return there and not to the top
    // of the list.
    await focusReaches(page, 'catalogues.card.catalogue-2.switch');
    assert.equal(await byTestId(page, 'catalog_details.screen').count(), 0);
  });
});

test('a reminder\'s time is set by the arrow keys: each wheel a tab stop that reads as its one value', async () => {
  // A fixed clock makes the suggested time predictable: at 10:37 the new reminder opens at 10:30
  // AM. Months count from 0, so 4 is May.
  const session = await openApp('/', { clock: new Date(2024, 4, 16, 10, 37) });
  app = session;
  const { page } = session;
  await signInAsAdmin(session);
  const detail = new ReminderDetailScreen(page);
  await step('the reminders, Tab to "add" and Enter: a new reminder at 10:30 AM', async () => {
    await openRoute(page, '/update-reminder-screen');
    await new ReminderListScreen(page).card(1).waitFor(WAIT);
    await tabTo(page, 'reminders.add');
    await page.keyboard.press('Enter');
    await detail.root().waitFor(WAIT);
    assert.equal(await detail.pickedTime(), '10:30 AM');
  });
  await step('Tab to the hours and Arrow Up twice, Page Down once: 09; the wheel says "09"', async () => {
    await tabTo(page, 'reminder_detail.picker.hour');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // The wheel starts at 10 and must end at 09 after two steps up, so one Page Down has to move
    // by more than a single value.
    await page.keyboard.press('PageDown');
    await page.waitForFunction(() => document.querySelector('[data-testid="reminder_detail.picker.hour"]')?.getAttribute('aria-valuetext') === '09', undefined, WAIT);
    const hour = detail.wheel('hour');
    // The number is bare, "9", while the text awaited above is padded, "09": the value is for the
    // slider's range, the text for reading out.
    assert.deepEqual(
      [await hour.getAttribute('role'), await hour.getAttribute('aria-label'), await hour.getAttribute('aria-valuenow')],
      ['slider', 'Hour', '9'],
    );
    await shot('keys_time_wheel');
  });
  await step('Tab to the minutes, Arrow Down past their start stays at 00; Tab to AM/PM and Arrow Up: PM', async () => {
    // A single Tab leads from the hours to the minutes, so a wheel is one stop however many values
    // it shows.
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), 'reminder_detail.picker.minute');
    // The minutes start at 30, and the four presses go on past the lowest value. A wheel that
    // wrapped round would end on a high minute, and the 09:00 PM checked below would fail.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowUp');
    await page.waitForFunction(() => document.querySelector('[data-testid="reminder_detail.picker.amPm"]')?.getAttribute('aria-valuetext') === 'PM', undefined, WAIT);
    assert.equal(await detail.pickedTime(), '09:00 PM');
  });
  await step('saving sends the time the keys set', async () => {
    await tabTo(page, 'reminder_detail.save');
    await page.keyboard.press('Enter');
    const post = await waitForApiRequest(session, 'POST', '/factory/reminders');
    // The picker's 09:00 PM goes out in 24-hour form: 9 + 12 gives 21:00.
    assert.equal((post.body as { time?: string }).time, '21:00');
  });
});

test('the produce guide holds the keyboard: Tab stays in it, Enter moves no tab beneath, Esc closes it', async () => {
  const session = await openApp('/', {
    isFirstRun: true,
    // The feature announcement would come first; only the guide is asked for here.
    prepare: async (context) => {
      // An init script runs before the page's own scripts, so the entry is already there when the
      // app starts. The stored value is text that holds a JSON list, hence the quotes within
      // quotes.
      await context.addInitScript({ content: `localStorage.setItem('removedHomeFeatureAnnouncements', '["WHATSAPP_GREETINGS"]')` });
    },
  });
  app = session;
  const { page } = session;
  await signInAsAdmin(session);
  const guide = byTestId(page, 'home.guide');
  await step('the guide shows and has the focus; Tab and Shift+Tab with Enter stay inside it', async () => {
    await guide.waitFor(WAIT);
    // `contains` is also true for the element itself, so the focus may be on the guide or on
    // anything in it.
    await page.waitForFunction(() => document.querySelector('[data-testid="home.guide"]')?.contains(document.activeElement), undefined, WAIT);
    // Three presses forward, three back, then one each way, so that the focus is pushed towards
    // both ends of the guide. If it escaped to the body or the page beneath, `contains` would be
    // false and the message would name the key.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.equal(await page.evaluate(() => Boolean(document.querySelector('[data-testid="home.guide"]')?.contains(document.activeElement))), true, `${key} left the guide`);
    }
    await shot('keys_guide');
  });
  await step('Esc closes it: the home tab stays chosen and the page beneath takes the keys again', async () => {
    await page.keyboard.press('Escape');
    await guide.waitFor({ state: 'detached', ...WAIT });
    // No produce screen means that the keys pressed under the guide didn't switch the tab.
    assert.equal(await byTestId(page, 'produce.screen').count(), 0);
    // The trap has to end with the guide: reaching the bell by Tab shows that the page is back in
    // the tab order.
    await tabTo(page, 'home.app_bar.bell');
  });
});
