/**
 * @jest-environment ./jest/time_zone_environment.js
 */
import { TruckBookingRepository } from '../../data/repositories/truck_booking_repository';
import type { PlaceDetailsResponse } from '../../models/places/place_search_models';
import { TruckBookingArgs } from '../../models/truck_booking/truck_booking_args';
import { TruckType } from '../../models/truck_booking/truck_type';
import { ScriptedDatePicker } from '../../platform/date_picker';
import { settleErrorStores } from '../../test_support/account_graph';
import { allowConsole, quietConsole } from '../../test_support/quiet_console';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { setTestTimeZone } from '../../test_support/time_zone';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { BookingForm, BookingOutcome, LAST_PICK_UP_DAY } from './booking_form';
import { TruckBookingStore } from './truck_booking_store';
import { setAppLanguage, translate } from '../../utils/locale/translation';
import en from '../../../assets/lang/en.json';
import hi from '../../../assets/lang/hi.json';
import { FormWrite } from '../write_settling';

let server: TestServer;
let graph: SessionGraph;

quietConsole('log');
allowConsole('error', /Truck booking failed/);

beforeAll(async () => {
  server = await startTestServer();
  // The 300 ms limit is what makes a reply delayed by 500 ms count as lost in the outcomes below.
  graph = await createSessionGraph(server, { receiveTimeoutMs: 300 });
  await signIn(graph);
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// The server is shared by all the tests, so its record is emptied before each one; otherwise
// `sentBodies` would count earlier bookings too.
beforeEach(() => server.clearRequests());

const BOOKING = '/v1/factory/requests/truckBooking';
const sentBodies = async () => (await server.requests()).filter((request) => request.path === BOOKING).map((request) => request.body);

/**
 * Without a location the `geometry` key is left out altogether, which the form turns into a point
 * of nulls.
 */
const place = (name: string, location?: { lat: number; lng: number }): PlaceDetailsResponse => ({
  status: 'OK',
  result: { name, formatted_address: `${name}, Gujarat, India`, ...(location ? { geometry: { location } } : {}) },
});
const VAPI = place('Vapi', { lat: 20.3717, lng: 72.9106 });
const DEPOT = place('Depot');

/**
 * Also replaces the shared `write`, so a test must call this before it sends anything; a write
 * kept from an earlier test would carry that test's state along.
 */
function newStore(): { store: TruckBookingStore; messages: string[] } {
  const store = new TruckBookingStore(new TruckBookingRepository(graph.restClient));
  const messages: string[] = [];
  listenToErrors(store.errorStore, (message) => messages.push(message));
  // A new visit of the form.
  write = new FormWrite();
  return { store, messages };
}
let write: FormWrite;

const args = (overrides: Partial<{ quantity: number; unit: string }> = {}) =>
  new TruckBookingArgs(
    'PP granules',
    overrides.quantity ?? 12,
    overrides.unit ?? 'ton',
    'Vapi, Gujarat',
    { lat: 20.3717, lng: 72.9106 },
    'Depot, Gujarat',
    { lat: null, lng: null },
    TruckType.OPEN_BODY,
    '2027-01-03 00:00:00',
  );

/** A form filled as a user would: both points, material, truck, quantity and a day. */
async function filledForm(store: TruckBookingStore, day = new Date(2027, 0, 3, 15, 30)) {
  const picker = new ScriptedDatePicker();
  // The clock is fixed at 31 December 2026, 10:00, so the picker's first day does not depend on
  // when the tests run.
  const form = new BookingForm(store, picker, () => new Date(2026, 11, 31, 10, 0));
  form.onAddressSelected(true, VAPI);
  form.onAddressSelected(false, DEPOT);
  form.materialController.text = 'PP granules';
  form.onTypeSelected(TruckType.CONTAINER);
  form.qtyController.text = '7.25';
  // The answer has to be queued before `selectDate` asks for it. The default day carries the time
  // 15:30, which `args` cuts back to midnight.
  picker.answerNext(day);
  // The day is the last missing entry: `selectDate` validates after storing it, and that makes the
  // form complete.
  await form.selectDate();
  return { form, picker };
}

describe('the request body', () => {
  test('keys go in their fixed order; a whole quantity is the number 12; "unit" is "ton" whatever the arguments hold', async () => {
    const { store } = newStore();
    await expect(store.requestTruckBooking(write, args({ unit: 'kgs' }))).resolves.toBe(true);
    const [body] = await sentBodies();
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        inventory: 'PP granules',
        qty: 12,
        unit: 'ton',
        loadingAddress: 'Vapi, Gujarat',
        loadingCoordinates: { lat: 20.3717, lng: 72.9106 },
        unloadingAddress: 'Depot, Gujarat',
        unloadingCoordinates: { lat: null, lng: null },
        carrierType: 'OPEN_BODY',
        pickupDate: '2027-01-03 00:00:00',
      }),
    );
  });

  test.each([
    ['Asia/Kolkata'],
    ['America/Los_Angeles'],
  ])('in %s the form sends its entries: 7.25 as 7.25, a place without a location as nulls, the local day at 00:00:00', async (zone) => {
    // Set before any date is made, as local dates depend on the zone. One zone lies ahead of UTC
    // and one behind: midnight of 3 January in Kolkata is 18:30 UTC on 2 January, so a body built
    // from the UTC day would name the wrong date.
    setTestTimeZone(zone);
    const { store } = newStore();
    const { form, picker } = await filledForm(store);
    // The 10:00 of the clock is gone: both `initial` and `first` are the start of the local day.
    expect(picker.requests).toEqual([{ initial: new Date(2026, 11, 31), first: new Date(2026, 11, 31), last: LAST_PICK_UP_DAY }]);
    expect(form.pickUpDateController.text).toBe("03 Jan '27");
    await expect(form.send(write)).resolves.toBe(BookingOutcome.booked);
    expect(await sentBodies()).toEqual([
      {
        inventory: 'PP granules',
        qty: 7.25,
        unit: 'ton',
        loadingAddress: 'Vapi, Gujarat, India',
        loadingCoordinates: { lat: 20.3717, lng: 72.9106 },
        unloadingAddress: 'Depot, Gujarat, India',
        unloadingCoordinates: { lat: null, lng: null },
        carrierType: 'CONTAINER',
        pickupDate: '2027-01-03 00:00:00',
      },
    ]);
  });
});

describe('outcomes', () => {
  // The state and the outcome differ on purpose. A 201 is a reply, so the state is loaded and no
  // message shows, yet only a 200 counts as booked. A 400 and a lost reply reject the call, which
  // puts the state back to initial and sends a text to the error store.
  test.each([
    ['a 200', undefined, BookingOutcome.booked, [], StoreState.loaded],
    ['a 201', { status: 201, body: { code: 201, message: 'Created' } }, BookingOutcome.refused, [], StoreState.loaded],
    ['a 400', { status: 400, body: { message: 'X' } }, BookingOutcome.refused, ['X'], StoreState.initial],
    ['a reply later than every resend', { delayMs: 500 }, BookingOutcome.refused, [translate('write_outcome_unknown')], StoreState.initial],
  ] as const)('%s gives %s with the messages %j', async (_case, fault, outcome, messages, state) => {
    if (fault) await server.fail({ path: BOOKING, ...fault });
    const { store, messages: shown } = newStore();
    const { form } = await filledForm(store);
    // Lines left from before the send: a failure keeps them, a reply clears them.
    store.materialError = en.truck_material_required;
    // The complete form had no error lines, so the one set above can only vanish through the
    // `resetForm` that `send` calls once a reply is in.
    await expect(form.send(write)).resolves.toBe(outcome);
    expect(shown).toEqual(messages);
    expect(store.stateTruckBooking).toBe(state);
    expect(store.materialError).toBe(state === StoreState.loaded ? undefined : en.truck_material_required);
    // The entries survive every outcome, a booking included, since `resetForm` clears error lines
    // and not the controllers.
    expect([form.materialController.text, form.qtyController.text, form.truckType]).toEqual(['PP granules', '7.25', TruckType.CONTAINER]);
  });

  test('a second booking while one is out sends nothing; a replayed reply says it was already recorded', async () => {
    // The booking is recorded although its answer is a 504, so the resend gets the reply of the
    // recorded one.
    await server.fail({ path: BOOKING, afterWrite: true, status: 504 });
    const { store } = newStore();
    // Not awaited: the method runs up to its first await at once, so the state is already loading
    // on the next line.
    const first = store.requestTruckBooking(write, args());
    expect(store.stateTruckBooking).toBe(StoreState.loading);
    // A busy write returns false before a new future is stored, so the state keeps following the
    // first booking. The quantity of 3 would show in the bodies if this call went out.
    await expect(store.requestTruckBooking(write, args({ quantity: 3 }))).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(store.wasAlreadyRecorded).toBe(true);
    // The lost send and its resend: one booking, of the first figures.
    const bodies = await sentBodies();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });
});

describe('the form and its error lines', () => {
  // A snapshot in the order of `setErrors`; call it again after each change.
  const lines = (store: TruckBookingStore) => [
    store.loadingPointError,
    store.unloadingPointError,
    store.materialError,
    store.truckTypeError,
    store.qtyError,
    store.pickUpDateError,
  ];

  test('in Hindi the lines are the Hindi texts', async () => {
    const { store } = newStore();
    const form = new BookingForm(store, new ScriptedDatePicker());
    // The texts are translated when `validate` runs and stored as plain strings, so the language
    // must be set before the fields change.
    await setAppLanguage('hi');
    try {
      form.qtyController.text = '';
      // A single space is a change, so it triggers the check, but it is trimmed to nothing and the
      // material still counts as missing.
      form.materialController.text = ' ';
      expect(lines(store)).toEqual([hi.loading_point_required, hi.unloading_point_required, hi.truck_material_required, hi.truck_type_required, hi.truck_qty_required, hi.pickup_date_required]);
    } finally {
      form.close();
      // The language is shared by the whole module, so it goes back to English even when the
      // expectation fails; later tests compare English texts.
      await setAppLanguage('en');
    }
  });

  test('no line at first; the first change shows every missing one; a complete form clears them; resetForm clears all six', async () => {
    const { store } = newStore();
    const form = new BookingForm(store, new ScriptedDatePicker());
    // A MobX reaction does not run its effect on creation, so building the form checks nothing
    // yet.
    expect(lines(store)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    form.materialController.text = 'P';
    // One letter in the material checks every field, not just the one that changed.
    expect(lines(store)).toEqual(['Loading point required', 'Unloading point required', undefined, 'Truck type required', 'Quantity required', 'Pickup date required']);
    form.materialController.text = '';
    expect(store.materialError).toBe('Material required');
    form.close();
    expect(lines(store)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    // This store has made no booking, so it has no future and its state reads as initial.
    expect(store.toString()).toContain('stateTruckBooking: StoreState.initial');
  });

  test('a cancelled picker clears the day chosen before and shows its line', async () => {
    const { store } = newStore();
    const { form, picker } = await filledForm(store);
    expect(form.isComplete).toBe(true);
    // A null answer stands for a cancel; the form then drops both the date and its text, so the
    // earlier 3 January does not linger.
    picker.answerNext(null);
    await form.selectDate();
    expect([form.pickUpDateController.text, form.pickUpDate, form.isComplete, store.pickUpDateError]).toEqual(['', undefined, false, 'Pickup date required']);
    // With the form incomplete and no earlier send of unknown outcome, `send` only validates again
    // and returns before it reaches the store's request.
    await expect(form.send(write)).resolves.toBe(BookingOutcome.incomplete);
    expect(await sentBodies()).toEqual([]);
  });
});
