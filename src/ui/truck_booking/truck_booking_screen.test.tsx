/*
 * Drives the booking screen through the real stores and a local test server, checking what the
 * user sees and what the server received. Small helpers tap, type and wait; openForm must run
 * first in a test, because it sets the shared app that the picker and the later assertions read.
 * The server is shared as well and is reset before each test. Time is real here, so the delays and
 * timeouts in the tests are chosen against each other. The groups cover filling in the form,
 * sending it, and leaving it with a send finished, running or of unknown outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KitColors } from '../../constants/kit_colors';
import type { ScriptedDatePicker } from '../../platform/date_picker';
import { LAST_PICK_UP_DAY } from '../../stores/truck_booking/booking_form';
import { StoreState } from '../../stores/store_state';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole, quietConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { SNACK_BAR_DURATION_MS, snackBarController } from '../../utils/snack_bar';
import { TruckBookingScreen } from './truck_booking_screen';
import { TRUCK_BOOKING_STORE } from '../../di/features/purchase_stores';
import en from '../../../assets/lang/en.json';

/**
 * One server for all the tests, assigned in beforeAll; the request counts below rely on the reset
 * before each test.
 */
let server: TestServer;

quietConsole('log');
allowConsole('error', /Truck booking failed/);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// The snack bar controller is shared by the module, so a message left up could reach the next
// test, and some tests assert that no snack bar is there.
afterEach(() => act(() => snackBarController.dismiss()));
// The server closes last, after the error stores have settled and one full snack bar duration has
// passed, so work still pending from the final test has ended by then.
afterAll(async () => {
  await settleErrorStores();
  await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DURATION_MS));
  await server.close();
});

/**
 * Used both to pick bookings out of the server's request list and to aim a fault at them, so
 * address searches are not touched.
 */
const BOOKING = '/v1/factory/requests/truckBooking';
const id = (name: string) => `truck_booking.${name}`;
const field = (name: string) => screen.getByTestId(id(name));
/**
 * Gives the error texts in tree order, which lets a test compare the whole list and so prove that
 * no other line is showing.
 */
const errorLines = () => screen.queryAllByRole('alert').map((line) => line.props.children as string);
/**
 * Replaces the field's whole text, as changeText does; it does not append. Typing 7.25 and then
 * 7.255 is two complete values.
 */
const type = (name: string, text: string) => act(() => fireEvent.changeText(field(name), text));
/**
 * Takes a full test ID, unlike field, type and tapReadOnly, which add the prefix themselves; hence
 * the id(...) at many calls. The async act lets promises started by the press run on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
// A read-only field takes no events in the test renderer; its tap handler is what a tap runs.
const tapReadOnly = (name: string) => act(async () => (field(name).props.onPress as () => void)());
/**
 * Waits in real time inside act, so state changes made by timers and replies meanwhile are applied
 * before the next assertion.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Lists a body for each send that reached the server, oldest first, so a resend counts again and
 * an empty list means nothing was sent.
 */
const sentBodies = async () => (await server.requests()).filter((request) => request.path === BOOKING).map((request) => request.body);
/**
 * The style may be a nested array, so it is flattened fully first; one entry with the disabled
 * fill is enough to count as greyed.
 */
const isGreyed = () => {
  const flat = [field('submit').props.style].flat(Infinity) as { backgroundColor?: string }[];
  return flat.some((style) => style?.backgroundColor === KitColors.disabledFill);
};

let app: OpenedScreens;
const picker = () => app.platform.datePicker as ScriptedDatePicker;

/**
 * Opens the screen with a stub in place of the success screen, so its route and parameters can be
 * checked without drawing it. A short receiveTimeoutMs lets a test outlast the client's patience
 * quickly.
 */
async function openForm(options?: { receiveTimeoutMs?: number }): Promise<OpenedScreens> {
  app = await openScreens(server, { '/truck-booking': TruckBookingScreen, '/success-screen': RouteStub }, '/truck-booking', undefined, options);
  await screen.findByTestId('truck_booking');
  return app;
}

/**
 * Waits 400 ms after typing for the predictions and takes the first. It returns once the sheet is
 * gone, since a second call would otherwise find the first call's sheet still open.
 */
async function choosePoint(point: 'loading_point' | 'unloading_point', search: string) {
  await tapReadOnly(point);
  await screen.findByTestId('address_sheet');
  await act(() => fireEvent.changeText(screen.getByTestId('address_sheet.search.field'), search));
  await settle(400);
  await act(async () => fireEvent.press(await screen.findByTestId('address_sheet.prediction.0')));
  await waitFor(() => expect(screen.queryByTestId('address_sheet')).toBeNull());
}

/**
 * The answer is queued before the tap, because the picker is asked as soon as the field is tapped.
 * A null stands for a cancel.
 */
async function pickDay(day: Date | null) {
  picker().answerNext(day);
  await tapReadOnly('pickup_date');
  await settle();
}

/**
 * Local midnight three days on. The Date constructor carries the day over a month's end: 30
 * January gives day 33, which is 2 February.
 */
const threeDaysAhead = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
};

/**
 * Fills all six entries with valid values. A test that wants one bad field overwrites it
 * afterwards, so a single error line can be expected.
 */
async function fillForm() {
  await choosePoint('loading_point', 'vapi');
  await choosePoint('unloading_point', 'bhiwandi');
  await type('material', 'PP granules');
  await press(id('truck.OPEN_BODY'));
  await type('quantity', '12');
  await pickDay(threeDaysAhead());
}

describe('the form', () => {
  // Typing in one field checks the whole form: the five others are reported in the order they
  // stand on the screen, and the material, now filled, is absent.
  test('opens with no error line; one character in the material shows every other missing field', async () => {
    await openForm();
    expect(errorLines()).toEqual([]);
    await type('material', 'P');
    expect(errorLines()).toEqual(['Loading point required', 'Unloading point required', 'Truck type required', 'Quantity required', 'Pickup date required']);
    expect(isGreyed()).toBe(true);
  });

  // The two searches cover a place with coordinates and one without; both must fill the field. The
  // booking test shows the second one sent with null coordinates.
  test('the points can only be chosen: a place fills the field, with or without a location', async () => {
    await openForm();
    expect(field('loading_point').props.editable).toBe(false);
    expect(field('unloading_point').props.editable).toBe(false);
    await choosePoint('loading_point', 'vapi');
    expect(field('loading_point').props.value).toBe('GIDC Estate, Vapi, Gujarat 396195, India');
    await choosePoint('unloading_point', 'bhiwandi');
    expect(field('unloading_point').props.value).toBe('Bhiwandi Depot, Bhiwandi, Thane, Maharashtra 421302, India');
  });

  // The second search, in the same open sheet, proves that an empty result is cleared by the next
  // one and does not block it.
  test('a place the search does not know says it found nothing and keeps what was typed; a known one then lists again', async () => {
    await openForm();
    await tapReadOnly('loading_point');
    await screen.findByTestId('address_sheet');
    await act(() => fireEvent.changeText(screen.getByTestId('address_sheet.search.field'), 'Atlantis'));
    await settle(400);
    expect(screen.getByTestId('address_sheet.nothing_found')).toHaveTextContent('No place found for "Atlantis"');
    expect(screen.getByTestId('address_sheet.search.field').props.value).toBe('Atlantis');
    await act(() => fireEvent.changeText(screen.getByTestId('address_sheet.search.field'), 'vapi'));
    await settle(400);
    expect(screen.queryByTestId('address_sheet.nothing_found')).toBeNull();
    expect(screen.getByTestId('address_sheet.prediction.0')).toBeTruthy();
  });

  // The repeated text is 12 characters, so 25 copies make 300. The first 200 are 16 whole copies
  // (192) and 8 characters of the next, so the cut falls inside a word.
  test("the material takes the server's 200 characters: a longer paste is cut there, and says so", async () => {
    await openForm();
    await type('material', 'PP granules '.repeat(25));
    expect(field('material').props.value).toBe('PP granules '.repeat(25).slice(0, 200));
    expect(screen.getByText('Only the first 200 characters were kept')).toBeTruthy();
  });

  test('a quantity takes two decimals, no more', async () => {
    await openForm();
    await type('quantity', '7.25');
    await type('quantity', '7.255');
    expect(field('quantity').props.value).toBe('7.25');
  });

  // The initial day equals the first allowed day, both today at local midnight. The request list
  // is compared before the second pick, while it holds one entry.
  test('the picker runs from today to 1 January 2050; a cancel clears the day and shows its line', async () => {
    await openForm();
    await pickDay(threeDaysAhead());
    const today = new Date();
    expect(picker().requests).toEqual([
      { initial: new Date(today.getFullYear(), today.getMonth(), today.getDate()), first: new Date(today.getFullYear(), today.getMonth(), today.getDate()), last: LAST_PICK_UP_DAY },
    ]);
    expect(field('pickup_date').props.value).not.toBe('');
    await pickDay(null);
    expect(field('pickup_date').props.value).toBe('');
    expect(errorLines()).toContain('Pickup date required');
  });

  test('tapping the selected truck changes nothing; another moves the tick', async () => {
    await openForm();
    await press(id('truck.OPEN_BODY'));
    expect(screen.getByTestId(id('truck.OPEN_BODY.tick'))).toBeTruthy();
    // Taken after the first choice, so the comparison covers the repeated tap alone.
    const linesBefore = errorLines();
    await press(id('truck.OPEN_BODY'));
    expect(screen.getByTestId(id('truck.OPEN_BODY.tick'))).toBeTruthy();
    expect(errorLines()).toEqual(linesBefore);
    await press(id('truck.CONTAINER'));
    expect(screen.queryByTestId(id('truck.OPEN_BODY.tick'))).toBeNull();
    expect(screen.getByTestId(id('truck.CONTAINER.tick'))).toBeTruthy();
  });
});

describe('booking', () => {
  // Follows a booking from the filled form to the request body, the analytics event and the
  // success route.
  test('a complete form books the truck and opens the success screen with the error lines cleared', async () => {
    await openForm();
    await fillForm();
    expect(isGreyed()).toBe(false);
    await press(id('submit'));
    await waitFor(() => expect(currentRoute().name).toBe('/success-screen'));
    expect(currentRoute().params).toMatchObject({ title: 'Booking request sent', subtitle: 'Our team will call you shortly to confirm your truck.' });
    const [body] = (await sentBodies()) as Record<string, unknown>[];
    // The quantity typed as text goes out as the number 12, and the unloading place without a
    // location sends null for both coordinates.
    expect(body).toMatchObject({ qty: 12, unit: 'ton', carrierType: 'OPEN_BODY', unloadingCoordinates: { lat: null, lng: null } });
    expect(app.eventNames()).toContain('Truck Booking Form Submitted');
    // Error lines are the store's string values, so finding no string left on it shows that all of
    // them were cleared.
    expect(Object.values(app.stores.featureStores.get(TRUCK_BOOKING_STORE)).filter((value) => typeof value === 'string')).toEqual([]);
  });

  // Each row spoils one entry of a complete form. Three blanks count as no material, and 0 is
  // refused although the field is not empty.
  test.each([
    ['a material of blanks', 'material', '   ', 'Material required'],
    ['a quantity of 0', 'quantity', '0', 'The quantity must be more than 0'],
  ])('%s is refused on the screen and nothing is sent', async (_case, name, text, says) => {
    await openForm();
    await fillForm();
    await type(name, text);
    expect(errorLines()).toEqual([says]);
    expect(isGreyed()).toBe(true);
    await press(id('submit'));
    expect(await sentBodies()).toEqual([]);
  });

  // Greyed is a look, not a block: the press still runs the check. The six lines are the two
  // points, material, truck type, quantity and day.
  test('the greyed button still checks: an incomplete form is never sent', async () => {
    await openForm();
    await press(id('submit'));
    expect(errorLines()).toHaveLength(6);
    expect(await sentBodies()).toEqual([]);
  });

  test.each([
    ['a refusal shows its message', { status: 400, body: { message: 'X' } }, 'X'],
    ['a 201 shows nothing', { status: 201, body: { code: 201, message: 'Created' } }, undefined],
    ['a reply too late says the outcome is unknown', { delayMs: 500 }, en.write_outcome_unknown],
  ])('%s and keeps every entry', async (_case, fault, message) => {
    // The HTTP log's lines of the failed request.
    allowConsole('error', /truckBooking|timeout/i);
    // The 300 ms limit is shorter than the 500 ms delay in the last row, so that reply comes too
    // late; the other two rows answer with no added delay.
    await openForm({ receiveTimeoutMs: 300 });
    await fillForm();
    await server.fail({ path: BOOKING, ...fault });
    await press(id('submit'));
    // Waits for the store to leave loading and then for the progress veil to go, so the messages
    // are looked for after the send has ended.
    await waitFor(() => expect(app.stores.featureStores.get(TRUCK_BOOKING_STORE).stateTruckBooking).not.toBe(StoreState.loading));
    await waitFor(() => expect(screen.queryByTestId(id('progress'))).toBeNull());
    if (message === en.write_outcome_unknown) {
      // Said by the form's notice alone, over a "Check again".
      expect(screen.getByTestId(id('write.unknown'))).toHaveTextContent(message);
      expect(screen.getByTestId(id('submit'))).toHaveTextContent(en.check_again);
      expect(screen.queryByTestId('snack_bar')).toBeNull();
    } else if (message) expect(await screen.findByTestId('snack_bar')).toHaveTextContent(message);
    else expect(screen.queryByTestId('snack_bar')).toBeNull();
    // Whatever the failure, the user stays on the form with the entries intact, and the submitted
    // event is not recorded.
    expect(currentRoute().name).toBe('/truck-booking');
    expect([field('material').props.value, field('quantity').props.value]).toEqual(['PP granules', '12']);
    expect(field('loading_point').props.value).not.toBe('');
    expect(app.eventNames()).not.toContain('Truck Booking Form Submitted');
  });
});

describe('leaving', () => {
  // Pressing the sheet's header leaves the user on the form, so the arrow is pressed a second time
  // to reach the discard button.
  test('the back arrow reports itself and asks, even on an empty form; only the discard action leaves', async () => {
    await openForm();
    await press(id('app_bar.back'));
    expect(app.eventNames()).toContain('Truck Booking Form Back Clicked');
    expect(await screen.findByTestId(id('discard'))).toBeTruthy();
    await press('truck_booking.discard.header');
    await settle();
    expect(currentRoute().name).toBe('/truck-booking');
    await press(id('app_bar.back'));
    await press(id('discard.button'));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
  });

  // The 400 ms delay keeps the booking running while the arrow is pressed and 60 ms pass. The
  // final count shows that the blocked back press caused no second send.
  test('while a booking is out, the back arrow waits and offers no discard; its answer opens the success screen', async () => {
    await openForm();
    await fillForm();
    await server.fail({ path: BOOKING, delayMs: 400 });
    await press(id('submit'));
    await press(id('app_bar.back'));
    await settle();
    expect(screen.queryByTestId(id('discard'))).toBeNull();
    expect(app.stack()).toEqual(['/home', '/truck-booking']);
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/truck-booking', '/success-screen']));
    expect(await sentBodies()).toHaveLength(1);
  });

  // The idempotency key of each booking send, in order; comparing them tells a resend of one
  // booking from a new booking.
  const keys = async () => (await server.requests()).filter((request) => request.path === BOOKING).map((request) => request.headers['idempotency-key']);
  // Leaves the form waiting for "Check again": the client gives up at 300 ms while the server
  // holds its answer for 500 ms.
  async function bookingLeftUnknown() {
    // The HTTP log's lines of the lost sends and their resends.
    allowConsole('error', /truckBooking|timeout/i);
    await openForm({ receiveTimeoutMs: 300 });
    await fillForm();
    await server.fail({ path: BOOKING, delayMs: 500 });
    await press(id('submit'));
    await waitFor(() => expect(field('submit')).toHaveTextContent(en.check_again));
  }

  test('a booking left unknown: "Check again" in the visit that sent it goes with its first key and says it was already recorded', async () => {
    await bookingLeftUnknown();
    // With the 300 ms timeout already spent, this wait passes the server's 500 ms delay, so the
    // first send has been answered before the second goes out.
    await settle(300);
    await press(id('submit'));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/truck-booking', '/success-screen']));
    expect(currentRoute().params).toMatchObject({ subtitle: en.already_recorded });
    // A set of size 1 means the resend carried the same key as the first send.
    expect(new Set(await keys()).size).toBe(1);
  });

  test('a booking left unknown, left and opened again: a clean form takes input and books with a key of its own', async () => {
    await bookingLeftUnknown();
    // Read before leaving, so it is the key of the abandoned booking; the last key after the new
    // visit must differ from it.
    const [first] = await keys();
    await press(id('app_bar.back'));
    await press(id('discard.button'));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    await act(async () => (await import('../../utils/routes/navigation_ref')).navigationRef.navigate('/truck-booking' as never));
    await screen.findByTestId('truck_booking');
    expect(screen.queryByTestId(id('write.unknown'))).toBeNull();
    expect(field('material').props.editable).not.toBe(false);
    await fillForm();
    expect(field('material').props.value).toBe('PP granules');
    await press(id('submit'));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/truck-booking', '/success-screen']));
    expect((await keys()).at(-1)).not.toBe(first);
  });

  test('a new visit starts empty, without error lines', async () => {
    await openForm();
    await type('material', 'P');
    await press(id('app_bar.back'));
    await press(id('discard.button'));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    // The typed character had put a truck type error on the store, so this checks that leaving
    // clears the store itself and not just the screen.
    expect(app.stores.featureStores.get(TRUCK_BOOKING_STORE).materialError).toBeUndefined();
    expect(app.stores.featureStores.get(TRUCK_BOOKING_STORE).truckTypeError).toBeUndefined();
    await act(async () => (await import('../../utils/routes/navigation_ref')).navigationRef.navigate('/truck-booking' as never));
    await screen.findByTestId('truck_booking');
    expect(errorLines()).toEqual([]);
    expect(field('material').props.value).toBe('');
  });
});
