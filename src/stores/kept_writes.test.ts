/*
 * Checks what becomes of a write whose reply was lost when the app is reloaded, opened in a second
 * tab or signed in to another account. A test sends a POST that the server carries out without
 * answering, builds the app anew over the same `storage`, and opens the form again with
 * `openForm`. The new `FormWrite` should then take up the kept write, and sending it again should
 * reuse its idempotency key, so the server makes its records once. Storage and server state are
 * renewed before each test, so only what a test itself leaves there can be found again.
 */
import en from '../../assets/lang/en.json';
import { unknownText } from '../ui/components/write_state_notice';
import { ProfileRepository } from '../data/repositories/profile_repository';
import { useResendSchedule } from '../test_support/resend_schedule';
import { FeatureStores } from '../di/components/feature_stores';
import { KEPT_WRITES } from '../di/features/kept_write_stores';
import { PARTY_STORE } from '../di/features/party_stores';
import { PURCHASE_STORE, TRUCK_BOOKING_STORE } from '../di/features/purchase_stores';
import { SharedMemoryStorage } from '../test_support/shared_memory_storage';
import { settleErrorStores } from '../test_support/account_graph';
import { allowConsole } from '../test_support/quiet_console';
import { createTabGraphs, signIn, type TabGraph } from '../test_support/session_graph';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { MultipartForm } from '../utils/multipart_form';
import { TruckBookingArgs } from '../models/truck_booking/truck_booking_args';
import { TruckType } from '../models/truck_booking/truck_type';
import { BannerType } from '../models/dashboard/banner_type';
import { FORGOTTEN_AFTER_MS, formOf, KEYS_KEPT_MS, type FormPlace } from './kept_writes';
import { FormWrite } from './write_settling';

let server: TestServer;
/**
 * The one thing that outlives a reload within a test: each `openApp` builds new stores over it, so
 * whatever a reopened form knows of an earlier write was read from here.
 */
let storage: SharedMemoryStorage;
let restoreSchedule: () => void;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  await server.reset();
  storage = new SharedMemoryStorage();
  restoreSchedule = useResendSchedule([], 0);
});
// Puts back the resend schedule replaced in `beforeEach`, so the change doesn't reach past the
// test.
afterEach(() => restoreSchedule());
allowConsole('error', /failed|^<-- POST/);
allowConsole('warn', /request failed/);

/** The app over the session's storage, as it starts after a reload: every store built anew. */
async function openApp(): Promise<App> {
  const [graph] = await createTabGraphs(server, [{}], storage);
  return { ...graph, stores: new FeatureStores(graph.locator) };
}

/**
 * Signs in and saves a profile holding nothing but its id. Called again with the same defaults it
 * is the same account returning; another mobile and id make a different account over the same
 * storage.
 */
async function signedIn(mobile = '919876543210', id = 1): Promise<App> {
  const app = await openApp();
  await signIn(app, mobile);
  await app.preferences.saveProfile({ id } as never);
  return app;
}

/** The forms open in the test, let go when it ends (as their screens go). */
const releases: (() => void)[] = [];
// `splice(0)` empties the list as it hands the releases over, so a form is let go once and not
// again after the next test.
afterEach(() => releases.splice(0).forEach((release) => release()));

/** Opens the form at `place` with a new write, as a visit does, taking up what is kept for it. */
function openForm(app: { stores: FeatureStores }, place: string | FormPlace = '/edit-factory', name = 'reset'): FormWrite {
  // Each visit has a fresh `FormWrite`, which knows nothing until `attach` ties it to the place
  // and name. A phase other than idle right after this therefore comes from what was kept.
  const write = new FormWrite();
  releases.push(app.stores.get(KEPT_WRITES).attach(write, typeof place === 'string' ? { name: place } : place, name));
  return write;
}

/** The route as the navigation opens it: with the counter of the screens opened so far among its parameters. */
const opened = (name: string, resultId: number, params: object = {}): FormPlace => ({ name, params: { ...params, __resultId: resultId } });

/**
 * Looks the repository up when the write is sent, in the app given. After a reload the send goes
 * through the new app's repository, not the one of the app that was left.
 */
const reset = (app: TabGraph) => () => app.locator.get(ProfileRepository).resetFactory('FACTORY_RESET');
/**
 * Gives one key for each POST that reached `path`, repeats included. The length counts the sends
 * and a set of them counts the distinct writes: two entries with a set size of 1 are one write
 * sent twice.
 */
const keysOf = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.headers['idempotency-key']);

async function leftUnknown(app: App): Promise<FormWrite> {
  // With `afterWrite` the server does the work and the reply is what fails. The write really
  // exists there, which is what makes sending it again under a new key a risk of doing it twice.
  await server.fail({ method: 'POST', path: '/v1/factory/requests', afterWrite: true });
  const write = openForm(app);
  expect((await write.send(reset(app)))?.kind).toBe('unknown');
  return write;
}

const PURCHASES = '/__control/purchase-requests';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
/**
 * Reads up to 1000 customers in one page, so the number is right only while there are no more than
 * that. Tests compare it with a count taken earlier, never with a fixed total.
 */
const countParties = async (app: TabGraph): Promise<number> => ((await app.http.get('/parties', { params: { limit: 1000, offset: 0, type: 'CUSTOMER' } })).data.data as unknown[]).length;

type App = TabGraph & { stores: FeatureStores };

interface Row {
  form: string;
  path: string;
  /** Where the form is, as the navigation opens it the first time and again after the reload (another road: other screens opened before it). */
  place: (resultId: number) => FormPlace;
  first: (app: App, write: FormWrite) => Promise<unknown>;
  /** "Check again" after the reload, from a form whose fields are empty again. */
  again: (app: App, write: FormWrite) => Promise<unknown>;
  /** The records on the server that the write makes, when the server shows them. */
  records?: (app: TabGraph) => Promise<number>;
  /**
   * The number of records one write adds, taken as 1 when left out; the contacts import sets 2 for
   * its two parties.
   */
  made?: number;
}

/**
 * Builds a counter of what the server's control path lists, optionally only the entries that pass
 * `counts`. It asks the server itself, so it gives the same answer whichever app is running.
 */
const desk = (path: string, counts: (entry: { photo?: { size: number } }) => boolean = () => true) => async () =>
  ((await server.control('GET', path)) as { data: { photo?: { size: number } }[] }).data.filter(counts).length;

/** The typed form's lines, as its rows hold them. */
function typeLines(app: App, lines: [string, string][]): void {
  const store = app.stores.get(PURCHASE_STORE);
  lines.forEach(([specification, quantity], row) => {
    // The row is set up first, because its controllers are read from the store by row number on
    // the next line and must be there by then.
    store.setUpController(row, () => undefined);
    const line = store.buyMaterialFormEditingControllers.get(row)!;
    line.specificationController.text = specification;
    line.quantityController.text = quantity;
  });
}

const BOOKING = new TruckBookingArgs('PP granules', 12, 'ton', 'Vapi', { lat: 20.4, lng: 72.9 }, 'Bhiwandi', { lat: 19.3, lng: 73.1 }, TruckType.OPEN_BODY, '2027-01-05 00:00:00');

/**
 * In the rows with form contents, `first` sends real data and `again` passes empty fields, no
 * parties or an empty form. The repeat can then only match the first send if its body comes from
 * what was kept, not from the screen.
 */
const ROWS: Row[] = [
  {
    form: 'the factory reset',
    path: '/v1/factory/requests',
    place: () => ({ name: '/edit-factory' }),
    first: (app, write) => write.reply(reset(app)),
    again: (app, write) => write.reply(reset(app)),
  },
  {
    form: 'a contacts import (sent again with nothing selected)',
    path: '/v1/parties/bulk',
    place: (resultId) => opened('/create-party-by-contacts', resultId, { party_type: 'CUSTOMER' }),
    first: (app, write) =>
      app.stores.get(PARTY_STORE).addBulkParties(write, { type: 'CUSTOMER', parties: [{ name: 'Asha Traders', mobile: '919800000001' }, { name: 'Bala Works', mobile: '919800000002' }] }),
    // The empty list stands for a reopened screen with no contacts selected; the two parties of
    // the first send must still be the ones that go out.
    again: (app, write) => app.stores.get(PARTY_STORE).addBulkParties(write, { type: 'CUSTOMER', parties: [] }),
    records: countParties,
    made: 2,
  },
  {
    form: 'a photo purchase request (its photo kept with it)',
    path: '/v1/factory/requests/materialPurchase/image',
    place: (resultId) => opened('/landing-purchase', resultId, { buy_type: BannerType.BUY_REEL }),
    first: (app, write) =>
      app.stores
        .get(PURCHASE_STORE)
        .uploadMaterialPurchaseFile(write, new MultipartForm([{ kind: 'file', name: 'materialPurchaseImage', fileName: 'list.jpg', contentType: 'image/jpeg', bytes: JPEG }])),
    // The reopened form has no photo to give. The counter below accepts only a request whose photo
    // has the length of `JPEG`, so the kept bytes have to survive the reload.
    again: (app, write) => app.stores.get(PURCHASE_STORE).uploadMaterialPurchaseFile(write, new MultipartForm()),
    records: desk(PURCHASES, (request) => request.photo?.size === JPEG.length),
  },
  {
    form: 'a typed purchase request (sent again from empty lines)',
    path: '/v1/factory/requests/materialPurchase',
    place: (resultId) => opened('/material-purchase', resultId, { buy_type: BannerType.BUY_PLASTIC }),
    first: (app, write) => {
      typeLines(app, [['PP granules', '250']]);
      return app.stores.get(PURCHASE_STORE).purchaseMaterial(write, 'kgs');
    },
    again: (app, write) => app.stores.get(PURCHASE_STORE).purchaseMaterial(write, 'kgs'),
    records: desk(PURCHASES),
  },
  {
    form: 'a truck booking (sent again from an empty form)',
    path: '/v1/factory/requests/truckBooking',
    place: (resultId) => opened('/truck-booking', resultId),
    first: (app, write) => app.stores.get(TRUCK_BOOKING_STORE).requestTruckBooking(write, BOOKING),
    again: (app, write) => app.stores.get(TRUCK_BOOKING_STORE).requestTruckBooking(write, undefined),
    records: desk('/__control/truck-bookings'),
  },
];

/** Leaves `row`'s write unknown in a first run of the app, at the place the navigation gave it then. */
async function leftUnknownAt(row: Row): Promise<{ app: App; before: number }> {
  const app = await signedIn();
  // Counted before the failures are set up, since the count of customers reads the parties list
  // that is made to fail below. Forms without `records` use 0, which is never compared.
  const before = row.records ? await row.records(app) : 0;
  await server.fail({ method: 'POST', path: row.path, afterWrite: true });
  // Nothing tells whether it was made: the read before it fails.
  await server.fail({ method: 'GET', path: '/v1/parties', status: 500 });
  const write = openForm(app, row.place(7), '');
  // A form may reject or resolve when its reply is lost, so either is let through here. The state
  // of the write, checked next, is what says whether the setup worked.
  await row.first(app, write).catch(() => undefined);
  expect(write.isOutcomeUnknown).toBe(true);
  return { app, before };
}

describe('a write left unknown is taken up after a reload by its form, whatever road led to it, under its first key, and settles once', () => {
  test.each(ROWS)('$form', async (row) => {
    const { before } = await leftUnknownAt(row);
    const { path, again, records, made = 1 } = row;

    // After the reload the form is reached by another road: its screen counter differs.
    const reloaded = await openApp();
    // Opened under counter 5 after being left under 7. If the counter were part of what identifies
    // the form, nothing would be found and the phase would be idle.
    const resumed = openForm(reloaded, row.place(5), '');
    expect(resumed.isOutcomeUnknown).toBe(true);
    await again(reloaded, resumed);
    expect(resumed.phase).toBe('idle');
    const keys = await keysOf(path);
    // Two sends under one key show that the repeat really went out and was the same write. The
    // count below completes it: the import still adds 2 contacts, not 4.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(1);
    if (records) expect((await records(reloaded)) - before).toBe(made);
    // Settled: the next reload opens a clean form.
    expect(openForm(await openApp(), row.place(9), '').phase).toBe('idle');
  });

  test('a write still out when the app stops is kept from its first send', async () => {
    const app = await signedIn();
    await server.fail({ method: 'POST', path: '/v1/factory/requests', afterWrite: true, delayMs: 300 });
    const out = openForm(app).send(reset(app));
    // Waits until the POST has reached the server, so the reload falls inside the 300 ms before
    // its outcome is known. Nothing has told the first app by then that the reply is lost, so what
    // the new app finds was stored at the send itself.
    while ((await keysOf('/v1/factory/requests')).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const reloaded = await openApp();
    const resumed = openForm(reloaded);
    expect(resumed.isOutcomeUnknown).toBe(true);
    // Lets the first send end before the repeat, so the two don't overlap. The test then looks at
    // distinct keys, not at how many sends there were.
    await out;
    await resumed.reply(reset(reloaded));
    expect(new Set(await keysOf('/v1/factory/requests')).size).toBe(1);
  });

  test('in a second tab of the session the same form takes it up too', async () => {
    const app = await signedIn();
    await leftUnknown(app);
    const [first, second] = await createTabGraphs(server, [{}, {}], storage);
    expect(openForm({ stores: new FeatureStores(second.locator) }).isOutcomeUnknown).toBe(true);
    // The same storage holds the kept write for both tabs, but a form on another route must open
    // clean.
    expect(openForm({ stores: new FeatureStores(first.locator) }, '/landing-purchase').phase).toBe('idle');
  });
});

test('an import left unknown, dropped after a reload through the discard question and made again, adds no contact twice', async () => {
  const app = await signedIn();
  const before = await countParties(app);
  const body = { type: 'CUSTOMER', parties: [{ name: 'Asha Traders', mobile: '919800000001' }] };
  // The reply is lost after the import was made, and so is the read-back's read of it.
  await server.fail({ method: 'POST', path: '/v1/parties/bulk', afterWrite: true, delayMs: 200 });
  const write = openForm(app, '/create-party-by-contacts');
  const sent = app.stores.get(PARTY_STORE).addBulkParties(write, body);
  while ((await keysOf('/v1/parties/bulk')).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  // Set up only once the POST has arrived and while its reply is held back for 200 ms. A read of
  // the parties made before the send still succeeds, and the one after it fails, which leaves the
  // outcome unknown.
  await server.fail({ method: 'GET', path: '/v1/parties', status: 500 });
  await sent;
  expect(write.isOutcomeUnknown).toBe(true);

  const reloaded = await openApp();
  // Leaving drops the kept write, so the form opened next starts idle and would send under a key
  // of its own. Nothing ties the second import to the first any more.
  openForm(reloaded, '/create-party-by-contacts').leave();
  const again = openForm(reloaded, '/create-party-by-contacts');
  expect(again.phase).toBe('idle');
  await expect(reloaded.stores.get(PARTY_STORE).addBulkParties(again, body)).resolves.toBe(true);
  // The second import resolves to true without another POST: the only key is that of the first
  // send, and the count has gone up by 1, not 2.
  expect(await keysOf('/v1/parties/bulk')).toHaveLength(1);
  expect((await countParties(reloaded)) - before).toBe(1);
});

describe('a kept write is dropped', () => {
  test.each([
    ['when its form is left (the discard question)', (_app: TabGraph, write: FormWrite) => void write.leave()],
    ['at sign-out', (app: TabGraph) => app.preferences.clear()],
  ])('%s', async (_case, end) => {
    const app = await signedIn();
    const write = await leftUnknown(app);
    await end(app, write);
    // The same account signs in again, so a clean form here comes from the drop and not from a
    // change of account.
    const reloaded = await signedIn();
    expect(openForm(reloaded).phase).toBe('idle');
  });

  test('another account never finds it', async () => {
    await leftUnknown(await signedIn());
    expect(openForm(await signedIn('919876543211', 2)).phase).toBe('idle');
  });
});

test.each([
  ['another kind of purchase', { name: '/material-purchase', params: { buy_type: BannerType.BUY_REEL } }],
  ['an import of another type of party', { name: '/create-party-by-contacts', params: { party_type: 'VENDOR' } }],
])('a kept write is not taken up by the same route opened for %s', (_case, other) => {
  // The later properties win over the spread, so `place` always has the plastic purchase and the
  // customer type, whatever `other` holds. Each case thus differs from it in the parameter it is
  // about.
  const place = { name: other.name, params: { ...other.params, buy_type: BannerType.BUY_PLASTIC, party_type: 'CUSTOMER', __resultId: 3 } };
  expect(formOf(place, '')).not.toBe(formOf(other, ''));
  // Counters 3 and 8 give the same form: the screen counter is left out of what identifies it,
  // while the kind of purchase or party counts.
  expect(formOf(place, '')).toBe(formOf({ ...place, params: { ...place.params, __resultId: 8 } }, ''));
});

/** Moves the time of every kept write back by `ms`, as if it had been kept that long ago. */
function keptAgo(ms: number): void {
  // The stored value is JSON text wrapped in a JSON string, so it is parsed twice here and wrapped
  // twice when written back. An entry without a time keeps none; subtracting from it would give
  // NaN, which JSON writes as null.
  const entries = JSON.parse(JSON.parse(storage.items.get('kept_writes')!) as string) as { at?: number }[];
  storage.items.set('kept_writes', JSON.stringify(JSON.stringify(entries.map((entry) => ({ ...entry, at: entry.at === undefined ? undefined : entry.at - ms })))));
}

describe('a write kept longer than the server keeps its keys', () => {
  test('is shown as sent, never sent again by itself; leaving its form lets it go', async () => {
    const row = ROWS.find((candidate) => candidate.path.endsWith('truckBooking'))!;
    const { before } = await leftUnknownAt(row);
    // Ages the stored entry and leaves the clock alone. Its age becomes the full limit plus the
    // moments since it was kept, so it is at or just past the limit.
    keptAgo(KEYS_KEPT_MS);
    const reloaded = await openApp();
    const shown = openForm(reloaded, row.place(4), '');
    expect([shown.phase, shown.isOutcomeUnknown]).toEqual(['idle', false]);
    expect(shown.tooOld?.at).toBeLessThanOrEqual(Date.now() - KEYS_KEPT_MS);
    // What was sent stays readable though it can't be sent again: the item and quantity are those
    // of `BOOKING`.
    expect([...shown.sentBefore!.sent.values()][0].body).toMatchObject({ inventory: 'PP granules', qty: 12 });
    // Gives a send started by opening the form time to reach the server, so that the count of one
    // POST below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await keysOf(row.path)).toHaveLength(1);
    // The first send made it, and nothing went since.
    expect((await row.records!(reloaded)) - before).toBe(1);
    // Looking at the old write doesn't drop it: another reload finds it again. Only `leave`
    // removes it, as the last reload shows.
    expect(openForm(await openApp(), row.place(6), '').tooOld).toBeDefined();
    shown.leave();
    expect(openForm(await openApp(), row.place(8), '').tooOld).toBeUndefined();
  });

  test('taken up in time, then left open past it: "Check again" sends nothing, and the form shows it as too old', async () => {
    const row = ROWS[0];
    await leftUnknownAt(row);
    const reloaded = await openApp();
    const resumed = openForm(reloaded, row.place(3), '');
    expect(resumed.isOutcomeUnknown).toBe(true);
    // The write was kept a little before this moment, so adding the whole limit makes it old
    // enough. The form took it up while it was still in time, so the age has to be checked again
    // at the send.
    const now = Date.now() + KEYS_KEPT_MS;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      await expect(row.again(reloaded, resumed)).resolves.toBeUndefined();
    } finally {
      // Runs even when the expectation fails, since a clock left standing would carry on into
      // later tests.
      clock.mockRestore();
    }
    expect([resumed.phase, resumed.tooOld?.at]).toEqual(['idle', expect.any(Number)]);
    expect(await keysOf(row.path)).toHaveLength(1);
  });

  test('is forgotten once no form took it up for a week and more', async () => {
    const row = ROWS[0];
    await leftUnknownAt(row);
    keptAgo(FORGOTTEN_AFTER_MS);
    const form = openForm(await openApp(), row.place(1), '');
    // Both values matter: a write that is merely too old also leaves the phase idle but sets
    // `tooOld`, while a forgotten one leaves no trace in the form.
    expect([form.phase, form.tooOld]).toEqual(['idle', undefined]);
  });
});

describe('a form already open in another tab', () => {
  async function twoTabs(): Promise<[App, App]> {
    // The sign-in comes first and puts the session into storage, so both tabs start signed in to
    // one account. Each has its own stores and shares nothing else with the other but storage and
    // server.
    await signedIn();
    const [first, second] = await createTabGraphs(server, [{}, {}], storage);
    return [
      { ...first, stores: new FeatureStores(first.locator) },
      { ...second, stores: new FeatureStores(second.locator) },
    ];
  }
  /** Waits for what the other tab's write, announced by the storage, does here. */
  const heard = async (check: () => boolean) => {
    // Checks before it first sleeps, so a state already reached passes at once. Then it looks
    // every 10 ms and gives up after about 5 seconds of sleeping, with an error that says what was
    // missing.
    for (let waited = 0; !check(); waited += 10) {
      if (waited > 5000) throw new Error('Nothing was heard from the other tab');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  test('takes up the write the other tab sends, says it is still out there, and its "Check again" files it once', async () => {
    const [first, second] = await twoTabs();
    // Opened before anything is sent, so it has nothing to take up yet and must learn of the write
    // while it is open. The 400 ms delay below leaves time to see it as still out.
    const waiting = openForm(second);
    await server.fail({ method: 'POST', path: '/v1/factory/requests', afterWrite: true, delayMs: 400 });
    const out = openForm(first).send(reset(first));
    await heard(() => waiting.isOutcomeUnknown);
    expect([waiting.elsewhere, unknownText(waiting)]).toEqual(['out', en.write_out_elsewhere]);
    // The first tab's send has come back without a reply: here it is simply unknown.
    expect((await out)?.kind).toBe('unknown');
    // Only `elsewhere` is cleared when the first tab's send comes back; the write stays unknown
    // here, and this tab may now settle it under the same key.
    await heard(() => waiting.elsewhere === undefined);
    await waiting.reply(reset(second));
    expect(new Set(await keysOf('/v1/factory/requests')).size).toBe(1);
  });

  test('hears when the other tab has settled the write it took up', async () => {
    const [first, second] = await twoTabs();
    const sent = await leftUnknown(first);
    const waiting = openForm(second);
    expect(waiting.isOutcomeUnknown).toBe(true);
    await sent.reply(reset(first));
    await heard(() => waiting.elsewhere === 'settled');
    // Being told isn't the same as being settled: this tab's write stays unknown, and just its
    // notice changes to say that the other tab has settled it.
    expect([waiting.isOutcomeUnknown, unknownText(waiting)]).toEqual([true, en.write_settled_elsewhere]);
  });
});
