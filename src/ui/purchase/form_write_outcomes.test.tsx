/*
 * Runs one set of tests over a table of three purchase and booking forms, to check what a form
 * does when it can't tell whether its request was recorded. A test fills the form through
 * `row.start`, has the local test server withhold or spoil the reply, presses submit, and then
 * reads the notice, the button's label and the requests the server received. A restart of the app
 * is played by unmounting the screens and opening them again over the same platform object, whose
 * storage holds the `kept_writes` entry. `start` and the reopening helpers all assign the shared
 * `app`, so a test takes the old platform out of it before it reopens.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import en from '../../../assets/lang/en.json';
import { BannerType } from '../../models/dashboard/banner_type';
import type { ScriptedDatePicker } from '../../platform/date_picker';
import type { LocalPlatformServices } from '../../platform/local_platform_services';
import type { MemoryBackend } from '../../data/sharedpref/preference_storage';
import { settleErrorStores } from '../../test_support/account_graph';
import { everyFormRan, isLocked, keysOf, loseEveryReply, SENDS_PER_ROUND, sentTo, settle, waitUntil } from '../../test_support/form_write_rows';
import { openPurchaseScreens, openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole, quietConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { SNACK_BAR_DURATION_MS, snackBarController } from '../../utils/snack_bar';
import { TruckBookingScreen } from '../truck_booking/truck_booking_screen';
import { KEYS_KEPT_MS } from '../../stores/kept_writes';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { pushNamedFromData } from '../../utils/routes/route_result';
import { LandingPurchaseScreen } from './landing_purchase_screen';
import { ManualPurchaseScreen } from './manual_purchase_screen';
import type { ComponentType } from 'react';

// The picked picture's bytes come from the phone's file system, which Jest doesn't have.
jest.mock('../../platform/read_image_bytes', () => ({
  // The answer is the same for any path. The tests script the compressor's output separately, and
  // that output is what the preview is compared with.
  readImageBytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x45, 0x78, 0x69, 0x66]),
}));

let server: TestServer;
let app: OpenedScreens;

quietConsole('log');
// Lets through errors that contain "failed:" and client lines such as "<-- POST 504", which these
// tests provoke on purpose.
allowConsole('error', /failed:|^<-- POST 50\d/);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// The snack bar controller belongs to the module and not to a screen, so a bar left by one test
// would still be up in the next.
afterEach(async () => {
  act(() => snackBarController.dismiss());
  await settle();
});
afterAll(async () => {
  await settleErrorStores();
  // Waits one full bar duration, so that a timer started for the last bar can run out before the
  // server closes.
  await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DURATION_MS));
  await server.close();
});

/**
 * The press runs inside `act`, then `ms` gives the requests and renders it sets off time to
 * finish. Presses that send something pass a longer time than the default.
 */
const press = async (testID: string, ms = 60) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(ms);
};
const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));

/** The truck form filled with "Open Body", 12 tons and a day three days ahead. */
async function fillTruckBooking(): Promise<void> {
  app = await openScreens(server, { '/truck-booking': TruckBookingScreen, '/success-screen': RouteStub }, '/truck-booking');
  await screen.findByTestId('truck_booking');
  // Both points use the same sheet, one after the other. The wait at the end of the loop matters:
  // without it the second round could find the first sheet while it is still closing.
  for (const [point, search] of [
    ['loading_point', 'vapi'],
    ['unloading_point', 'bhiwandi'],
  ]) {
    // A read-only field takes no events in the test renderer; its tap handler is what a tap runs.
    await act(async () => (screen.getByTestId(`truck_booking.${point}`).props.onPress as () => void)());
    await screen.findByTestId('address_sheet');
    await type('address_sheet.search.field', search);
    // Leaves the search time to run on the typed text before the first prediction is looked for.
    await settle(400);
    await act(async () => fireEvent.press(await screen.findByTestId('address_sheet.prediction.0')));
    await waitFor(() => expect(screen.queryByTestId('address_sheet')).toBeNull());
  }
  await type('truck_booking.material', 'PP granules');
  await press('truck_booking.truck.OPEN_BODY');
  await type('truck_booking.quantity', '12');
  // Built from local year, month and day, so the time is midnight. `Date` carries an overflowing
  // day into the next month: on 30 January, 30 + 3 gives 2 February.
  const now = new Date();
  // The answer has to be queued before the tap, because the tap is what opens the picker.
  (app.platform.datePicker as ScriptedDatePicker).answerNext(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3));
  await act(async () => (screen.getByTestId('truck_booking.pickup_date').props.onPress as () => void)());
  await settle();
}

interface Row {
  /** The screen or sheet file that sends the write. */
  name: string;
  /** Its route and what it is opened with, for another road to it. */
  route: string;
  /**
   * Read when the form is reached by another road. `start` and `reopen` spell out their own
   * parameters, so the three must be kept equal.
   */
  params?: object;
  start: () => Promise<void>;
  /** Opens the form again, empty, in an app started again over `platform`'s storage. */
  reopen: (platform: LocalPlatformServices) => Promise<void>;
  /** Checks that the form shows again what was sent, once it has taken its write up. */
  showsSent?: () => void;
  /**
   * One button sends the request and later checks on it. Its test ID stays the same while its
   * label changes, so the tests press this ID for both.
   */
  submit: string;
  /**
   * A prefix: the tests add `.unknown` or `.too_old` to it, depending on the state they expect.
   */
  notice: string;
  /** A control inside the form that the lock must hold; none for a photo preview, which has no fields. */
  control?: string;
  /**
   * Used both to aim the fault and to count what arrived, so it must be the exact path the form
   * posts to.
   */
  path: string;
  /** The form ended with the request sent. */
  isDone: () => boolean;
  /** How the user leaves it: its bar's arrow, or the preview's close. */
  leave: string;
  /** Its question before leaving. */
  question: string;
  /** The form has gone. */
  isLeft: () => boolean;
}

// These requests only go to the factory's desk: nothing reads them back, so a lost reply stays
// unknown until "Check again" has the reply under the first key.
const ROWS: Row[] = [
  {
    name: 'manual_purchase_screen',
    route: '/material-purchase',
    params: { buy_type: BannerType.BUY_PLASTIC },
    start: async () => {
      app = await openPurchaseScreens(server, '/material-purchase', { buy_type: BannerType.BUY_PLASTIC });
      await screen.findByTestId('material_purchase');
      await type('material_purchase.row.0.specification', 'PP granules');
      await type('material_purchase.row.0.quantity', '250');
      await settle();
    },
    // Types nothing after opening, so whatever the form then shows was taken from the platform's
    // storage.
    reopen: async (platform) => {
      app = await openPurchaseScreens(server, '/material-purchase', { buy_type: BannerType.BUY_PLASTIC }, { platform });
    },
    showsSent: () => expect(screen.getByTestId('material_purchase.row.0.specification').props.value).toBe('PP granules'),
    submit: 'material_purchase.submit',
    notice: 'material_purchase.write',
    control: 'material_purchase.row.0.quantity',
    path: '/v1/factory/requests/materialPurchase',
    isDone: () => currentRoute().name === '/success-screen',
    leave: 'material_purchase.app_bar.back',
    question: 'material_purchase.discard',
    isLeft: () => screen.queryByTestId('material_purchase') === null,
  },
  {
    name: 'preview_image_dialog',
    route: '/landing-purchase',
    start: async () => {
      app = await openPurchaseScreens(server, '/landing-purchase');
      await screen.findByTestId('landing_purchase');
      // The output and the picked file are both scripted before the tap, since the pick and the
      // compression follow from it without another pause.
      app.platform.imageCompressor.output = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
      app.platform.imagePicker.next = { uri: 'file:///DCIM/order_list.jpg', name: 'order_list.jpg', mimeType: 'image/jpeg' };
      await press('landing_purchase.upload');
      await act(async () => fireEvent.press(await screen.findByTestId('image_sheet.GALLERY')));
      await screen.findByTestId('preview.photo');
    },
    reopen: async (platform) => {
      app = await openPurchaseScreens(server, '/landing-purchase', undefined, { platform });
    },
    // After a restart the picture is shown from a data URI and not from a file path. Its base64
    // text is that of the four bytes `start` gave the compressor.
    showsSent: () => expect(screen.getByTestId('preview.photo').props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/2Q==' }),
    submit: 'preview.submit',
    notice: 'preview.write',
    path: '/v1/factory/requests/materialPurchase/image',
    isDone: () => currentRoute().name === '/success-screen',
    leave: 'preview.close',
    question: 'preview.discard',
    isLeft: () => screen.queryByTestId('preview.photo') === null,
  },
  {
    name: 'truck_booking_screen',
    route: '/truck-booking',
    start: fillTruckBooking,
    reopen: async (platform) => {
      app = await openScreens(server, { '/truck-booking': TruckBookingScreen, '/success-screen': RouteStub }, '/truck-booking', undefined, { platform });
    },
    // The booking it will send: its places, material, truck, tons and day.
    showsSent: () => {
      // The places are matched in part, because the field holds the chosen prediction's text and
      // not the search that was typed.
      expect(['loading_point', 'unloading_point', 'material', 'quantity'].map((field) => screen.getByTestId(`truck_booking.${field}`).props.value as string)).toEqual([
        expect.stringContaining('Vapi'),
        expect.stringContaining('Bhiwandi'),
        'PP granules',
        '12',
      ]);
      expect(screen.getByTestId('truck_booking.truck.OPEN_BODY.tick')).toBeTruthy();
      // Compared with empty and nothing more, because the day picked depends on the day the test
      // runs.
      expect(screen.getByTestId('truck_booking.pickup_date').props.value).not.toBe('');
    },
    submit: 'truck_booking.submit',
    notice: 'truck_booking.write',
    control: 'truck_booking.truck.TRAILER',
    path: '/v1/factory/requests/truckBooking',
    isDone: () => currentRoute().name === '/success-screen',
    leave: 'truck_booking.app_bar.back',
    question: 'truck_booking.discard',
    isLeft: () => screen.queryByTestId('truck_booking') === null,
  },
];

describe.each(ROWS)('$name', (row) => {
  test('every reply lost: the notice, "Check again" and the lock; "Check again" sends the same request, recorded once', async () => {
    await row.start();
    // Requests made while the form was opened and filled are dropped, so the counts below begin at
    // the submit.
    await server.clearRequests();
    // One press makes the app send `SENDS_PER_ROUND` times before it gives up. With every one of
    // those replies lost, the outcome is unknown when the round ends.
    await loseEveryReply(server, 'POST', row.path, SENDS_PER_ROUND);
    await press(row.submit, 200);
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    expect(screen.getByTestId(`${row.notice}.unknown`)).toHaveTextContent(en.write_outcome_unknown);
    expect(screen.getByTestId(row.submit)).toHaveTextContent(en.check_again);
    if (row.control) expect(isLocked(row.control)).toBe(true);
    await press(row.submit, 300);
    await waitUntil(row.isDone);
    const sends = await sentTo(server, 'POST', row.path);
    // The one send beyond the round is "Check again". All of them must share a single idempotency
    // key: with a fresh key the server would take the last send for a new request and record it
    // twice.
    expect([sends.length, keysOf(sends)]).toEqual([SENDS_PER_ROUND + 1, 1]);
  });

  test('left while its outcome is unknown, it asks first; staying keeps "Check again", leaving closes it', async () => {
    await row.start();
    await loseEveryReply(server, 'POST', row.path, SENDS_PER_ROUND);
    await press(row.submit, 200);
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    await press(row.leave, 100);
    // A partial match, since the question holds more text than this sentence.
    expect(screen.getByTestId(row.question)).toHaveTextContent(en.write_may_be_saved, { exact: false });
    // Its header closes the question: the form stays with its write.
    await press(`${row.question}.header`, 100);
    expect(screen.queryByTestId(row.question)).toBeNull();
    expect(screen.getByTestId(row.submit)).toHaveTextContent(en.check_again);
    // Closing the question dropped the first attempt to leave, so the arrow is pressed again, and
    // this time the question's own button confirms.
    await press(row.leave, 100);
    await press(`${row.question}.button`, 300);
    await waitUntil(row.isLeft);
  });

  test('left unknown and the app started again: the form opened again says "Check again" and sends the same request, recorded once', async () => {
    await row.start();
    await server.clearRequests();
    await loseEveryReply(server, 'POST', row.path, SENDS_PER_ROUND);
    await press(row.submit, 200);
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    // The app stops without leaving the form: what it kept stays in the phone's storage.
    const { platform } = app;
    // This is the backend's own map and not a copy, so what the app writes later shows up here,
    // and what the test sets is what the reopened app reads.
    const storage = (platform.keyValueBackend as MemoryBackend).items;
    const kept = storage.get('kept_writes');
    expect(kept).toBeDefined();
    cleanup();
    // Unmounting runs the form's leave effects, which let its kept write go. An app that is
    // stopped runs no such effects, so the entry saved above is put back.
    storage.set('kept_writes', kept!);
    await row.reopen(platform);
    // Nothing has been pressed since the reopening: the form finds its kept write and shows the
    // notice by itself.
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    expect(screen.getByTestId(row.submit)).toHaveTextContent(en.check_again);
    row.showsSent?.();
    await press(row.submit, 300);
    await waitUntil(row.isDone);
    const sends = await sentTo(server, 'POST', row.path);
    expect([sends.length, keysOf(sends)]).toEqual([SENDS_PER_ROUND + 1, 1]);
    // Once a reply has settled the write, the key itself is gone from storage, so a later opening
    // starts with an empty form.
    expect(storage.get('kept_writes')).toBeUndefined();
  });

  /** Leaves the write unknown and stops the app there: its storage as it left it, the kept writes aged by `agedMs`. */
  async function leftUnknownAndStopped(agedMs = 0): Promise<LocalPlatformServices> {
    await row.start();
    await server.clearRequests();
    await loseEveryReply(server, 'POST', row.path, SENDS_PER_ROUND);
    await press(row.submit, 200);
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    const { platform } = app;
    const storage = (platform.keyValueBackend as MemoryBackend).items;
    // The stored value is JSON inside a JSON string, hence two parses here and two `stringify`
    // calls when it is put back. Moving `at` back by `agedMs` ages the write without touching the
    // clock; 0 leaves it as it was.
    const kept = (JSON.parse(JSON.parse(storage.get('kept_writes')!) as string) as { at: number }[]).map((entry) => ({ ...entry, at: entry.at - agedMs }));
    cleanup();
    // The form's last effects have run (they let its write go, as a leave does): the storage is as the app left it.
    await new Promise((resolve) => setTimeout(resolve, 60));
    storage.set('kept_writes', JSON.stringify(JSON.stringify(kept)));
    return platform;
  }

  /** The app started again, and the form reached by another road: another screen opened and closed before it. */
  async function reopenByAnotherRoad(platform: LocalPlatformServices): Promise<void> {
    // All three forms are registered, because `row.route` may name any of them and the landing
    // screen is the way to the photo preview.
    const screens: Record<string, ComponentType<never>> = {
      '/landing-purchase': LandingPurchaseScreen,
      '/material-purchase': ManualPurchaseScreen,
      '/truck-booking': TruckBookingScreen,
      '/success-screen': RouteStub,
      '/material-prices-screen': RouteStub,
    };
    // The app starts on a screen that isn't the form, leaves it, and then pushes the form. This
    // way the kept write has to be found by a form that wasn't the first screen opened.
    app = await openScreens(server, screens, '/material-prices-screen', undefined, { platform });
    await act(async () => navigationRef.goBack());
    await act(async () => void pushNamedFromData(row.route, row.params));
  }

  test('left unknown, the app started again and the form reached by another road: it shows what it sent, and "Check again" records it once', async () => {
    const platform = await leftUnknownAndStopped();
    await reopenByAnotherRoad(platform);
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    row.showsSent?.();
    await press(row.submit, 300);
    await waitUntil(row.isDone);
    const sends = await sentTo(server, 'POST', row.path);
    expect([sends.length, keysOf(sends)]).toEqual([SENDS_PER_ROUND + 1, 1]);
  });

  test('kept longer than the server keeps its keys: the form says it can\'t tell, shows what it sent, and sends nothing by itself', async () => {
    // Aged by exactly the limit. The real time spent since the send comes on top, so the write is
    // past the limit when the form looks at it.
    const platform = await leftUnknownAndStopped(KEYS_KEPT_MS);
    await reopenByAnotherRoad(platform);
    await waitUntil(() => screen.queryByTestId(`${row.notice}.too_old`) !== null);
    // The text has a placeholder whose value varies, so the test compares the part that follows
    // it.
    expect(screen.getByTestId(`${row.notice}.too_old`)).toHaveTextContent(en.write_too_old.split('%s')[1], { exact: false });
    row.showsSent?.();
    // The button offers a new request and not a check: a key the server has forgotten can no
    // longer tell a repeat from a first send.
    expect(screen.getByTestId(row.submit)).toHaveTextContent(en.submit_req);
    await settle(200);
    // The count is still that of the round before the restart, so opening the form sent nothing.
    expect(await sentTo(server, 'POST', row.path)).toHaveLength(SENDS_PER_ROUND);
  });

  test('a 500 with the server\'s message: the notice says that message, once, and offers "Check again"', async () => {
    await row.start();
    // `afterWrite` makes the failure come after the request is recorded. A 500 therefore doesn't
    // prove that nothing was saved, and the form must treat it as unknown even though it has a
    // reply.
    await server.fail({ method: 'POST', path: row.path, status: 500, body: { message: 'The request desk is closed for the night' }, afterWrite: true });
    await press(row.submit, 200);
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    expect(screen.getByTestId(`${row.notice}.unknown`)).toHaveTextContent('The request desk is closed for the night');
    // Gives a snack bar time to appear, so that the next check can catch the message being shown a
    // second time.
    await settle(100);
    expect(snackBarController.current?.message).not.toBe('The request desk is closed for the night');
    expect(screen.getByTestId(row.submit)).toHaveTextContent(en.check_again);
  });
});

everyFormRan(__filename);
