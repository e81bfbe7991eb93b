/*
 * Drives the truck booking form end to end: one test fills it, sends it and compares the posted
 * body, the other makes the replies fail after the write and checks that the form stays locked and
 * repeats the same booking. The hooks open and close a session for each test in the shared app
 * variable, which the helpers read when called. Steps within a test build on each other, and the
 * fault has to be set before submit is pressed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { signInAsAdmin, step } from './support/admin_flow';
import { byTestId, openApp, SETTLED, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter, waitForApiRequests } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { AddressSheet } from './support/screens/party_screens';
import { SuccessScreen } from './support/screens/purchase_screens';
import { TruckBookingScreen } from './support/screens/truck_booking_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app.close());

/**
 * Takes a function because app is still unassigned when this line runs, and beforeEach gives it a
 * new value for each test.
 */
const shot = shooter(() => app, 800);

/** The local day `days` from today, as the browser's date input writes it. */
function dayAhead(days: number): string {
  const now = new Date();
  // A day past the month's end rolls over: 30 January plus 3 is day 33, which becomes 2 February.
  // The local parts are used because toISOString would give the UTC day, which can differ.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test('the truck banner opens the booking form, whose booking is posted, then the success screen and home', async () => {
  await signInAsAdmin(app);
  const form = new TruckBookingScreen(app.page);
  await step('the truck banner opens "/truck-booking" with no error line', async () => {
    const banner = byTestId(app.page, 'home.banner.TRUCK_BOOKING');
    await banner.waitFor(WAIT);
    await banner.scrollIntoViewIfNeeded();
    await shot('truck_booking_banner');
    await banner.click();
    await form.root().waitFor(WAIT);
    assert.equal(await form.errorLines().count(), 0);
    await shot('truck_booking_empty');
  });
  await step('one character in "material" shows the other fields\' lines', async () => {
    await form.material().fill('P');
    await form.errorLines().first().waitFor(WAIT);
    // allInnerTexts does not wait, hence the wait for the first line above. The comparison pins
    // wording and order; material has no line because it now holds a character.
    assert.deepEqual(await form.errorLines().allInnerTexts(), [
      'Loading point required',
      'Unloading point required',
      'Truck type required',
      'Quantity required',
      'Pickup date required',
    ]);
    await shot('truck_booking_errors');
  });
  const sheet = new AddressSheet(app.page);
  await step('"loading_point" takes a place with a location, "unloading_point" one without', async () => {
    await form.loadingPoint().click();
    await sheet.pickFirst('vapi');
    await form.unloadingPoint().click();
    await sheet.pickFirst('bhiwandi');
    assert.equal(await form.loadingPoint().inputValue(), 'GIDC Estate, Vapi, Gujarat 396195, India');
  });
  const day = dayAhead(3);
  await step('"Open Body", 12 tons and the day three days ahead', async () => {
    await form.material().fill('PP granules');
    await form.truck('OPEN_BODY').click();
    await form.quantity().fill('12');
    await form.pickupDate().click();
    await form.dayField().waitFor(WAIT);
    await shot('truck_booking_date_sheet');
    await form.dayField().fill(day);
    await form.dayDone().click();
    await form.datePicker().waitFor({ state: 'detached', ...WAIT });
    assert.equal(await form.errorLines().count(), 0);
    await shot('truck_booking_filled');
  });
  await step('"submit_req" opens the success screen', async () => {
    await form.submit().click();
    await new SuccessScreen(app.page).root().waitFor(WAIT);
    await app.page.getByText('Booking request sent').waitFor(WAIT);
    await app.page.getByText('Our team will call you shortly to confirm your truck.').waitFor(WAIT);
    await shot('truck_booking_success');
  });
  const [sent] = await requestsTo(app, 'POST', '/v1/factory/requests/truckBooking');
  // Compared below as JSON text, so the order of these keys counts as well as their values. The
  // place without a location must send lat and lng as null instead of leaving them out, the typed
  // "12" must arrive as a number, and the pickup day gets a midnight time without a zone.
  const expected = {
    inventory: 'PP granules',
    qty: 12,
    unit: 'ton',
    loadingAddress: 'GIDC Estate, Vapi, Gujarat 396195, India',
    loadingCoordinates: { lat: 20.3717, lng: 72.9106 },
    unloadingAddress: 'Bhiwandi Depot, Bhiwandi, Thane, Maharashtra 421302, India',
    unloadingCoordinates: { lat: null, lng: null },
    carrierType: 'OPEN_BODY',
    pickupDate: `${day} 00:00:00`,
  };
  assert.equal(JSON.stringify(sent.body), JSON.stringify(expected));
  await step('home again after 5 s', async () => {
    // Nothing is pressed here: the app goes home by itself, so WAIT has to outlast the time the
    // success screen stays.
    await new HomeTabsScreen(app.page).root().waitFor({ state: 'visible', ...WAIT });
    await new SuccessScreen(app.page).root().waitFor({ state: 'detached', ...WAIT });
  });
  assert.deepEqual(app.errors, []);
});

const BOOKING = '/v1/factory/requests/truckBooking';

/** Opens the form from home and fills it with "Open Body", 12 tons and the day three days ahead. */
async function openFilledForm(form: TruckBookingScreen): Promise<void> {
  // The caller must be signed in and on home, where the banner is. Nothing is sent here, so a
  // fault can still be set before submit.
  const banner = byTestId(app.page, 'home.banner.TRUCK_BOOKING');
  await banner.waitFor(WAIT);
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  await form.root().waitFor(WAIT);
  const sheet = new AddressSheet(app.page);
  await form.loadingPoint().click();
  await sheet.pickFirst('vapi');
  await form.unloadingPoint().click();
  await sheet.pickFirst('bhiwandi');
  await form.material().fill('PP granules');
  await form.truck('OPEN_BODY').click();
  await form.quantity().fill('12');
  await form.pickupDate().click();
  await form.dayField().fill(dayAhead(3));
  await form.dayDone().click();
  await form.datePicker().waitFor({ state: 'detached', ...WAIT });
}

/** Tries the keyboard on the "Trailer" card: focus it, then Tab about the page, with Enter and Space. */
async function pressAtTrailer(form: TruckBookingScreen): Promise<void> {
  // A failed focus call is ignored, since a locked card need not take the focus; the keys then go
  // to whatever element has it.
  await form.truck('TRAILER').focus().catch(() => undefined);
  await app.page.keyboard.press('Enter');
  await app.page.keyboard.press('Space');
  // Each Tab moves the focus on and Enter presses what it lands on, so a card still within reach
  // would be chosen. Submit may be pressed on the way too.
  for (let i = 0; i < 12; i += 1) {
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
  }
}

test('while a booking is out or its outcome unknown, no key moves its truck card: the server gets "Open Body" only', async () => {
  await signInAsAdmin(app);
  const form = new TruckBookingScreen(app.page);
  await step('the form filled with "Open Body"', () => openFilledForm(form));
  // With afterWrite the booking is stored and the reply is still a 504, so the app cannot tell
  // whether it went through. The high count keeps the fault in place for repeated sends and for
  // the presses of "Check again".
  await control(app, 'POST', '/__control/faults', { method: 'POST', path: BOOKING, status: 504, afterWrite: true, times: 50 });
  await form.submit().click();
  await step('while the booking is out, Tab and Enter leave "Open Body" chosen', async () => {
    // Keys pressed before this veil shows could reach the form while it is still open.
    await byTestId(app.page, 'truck_booking.write_over_veil.checking').waitFor(WAIT);
    await pressAtTrailer(form);
    assert.equal(await byTestId(app.page, 'truck_booking.truck.TRAILER.tick').count(), 0);
    assert.equal(await byTestId(app.page, 'truck_booking.truck.OPEN_BODY.tick').count(), 1);
  });
  await step('unknown: the notice, "Check again", and still no key reaches the cards', async () => {
    await byTestId(app.page, 'truck_booking.write.unknown').waitFor(SETTLED);
    // An inert element and all it contains can take neither focus nor clicks. Without the
    // attribute getAttribute gives null, which fails here.
    assert.equal(await byTestId(app.page, 'truck_booking.fields').getAttribute('inert'), '');
    await pressAtTrailer(form);
    assert.equal(await byTestId(app.page, 'truck_booking.truck.TRAILER.tick').count(), 0);
    await shot('truck_booking_unknown_locked');
  });
  await step('"Check again" sends the same booking, with "Open Body"', async () => {
    // Counted before the press, so that the wait below asks for one send more than those already
    // logged.
    const before = (await requestsTo(app, 'POST', BOOKING)).length;
    // A Tab and Enter above may have reached the button itself: that is "Check again", and it settles again.
    await form.submit().filter({ hasText: 'Check again' }).waitFor(SETTLED);
    await form.submit().click();
    const sent = await waitForApiRequests(app, 'POST', '/factory/requests/truckBooking', before + 1);
    // All logged sends go into the sets, not just the last one: a single carrier type means that
    // no key changed the booking between attempts, and a single idempotency key lets a server
    // recognise them as one booking.
    assert.deepEqual(new Set(sent.map((request) => (request.body as { carrierType?: string }).carrierType)), new Set(['OPEN_BODY']));
    assert.equal(new Set(sent.map((request) => request.headers['idempotency-key'])).size, 1);
  });
});
