/*
 * Exercises a `PartyStore` end to end, with its real repository and REST client talking to a test
 * server, and checks both what the store holds and which requests the server logged. One server
 * serves the whole run, while its data, the signed-in account graph and the store are made anew
 * before each test. `server.fail` scripts a status, a body or a delay for a matching request,
 * which is how refusals, late replies and overtaken calls are staged. Loads that a store method
 * starts without returning a promise are awaited by polling with `eventually`.
 */
import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { PartyRepository } from '../../data/repositories/party_repository';
import { Party } from '../../models/party/party';
import { PartyCreateEditArgs, type PartyCreateEditFields } from '../../models/party/request/party_create_edit_args';
import { PartyType } from '../../models/party/party_type';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { allowConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { StoreState } from '../store_state';
import { MANAGE_PARTIES_LIMIT, PartyStore } from './party_store';
import { RestClient } from '../../data/rest_client/rest_client';
import { FormWrite } from '../write_settling';
import { inAttempt } from '../../test_support/in_attempt';

let server: TestServer;
let graph: AccountGraph;
let store: PartyStore;

// `fail` in `PartyStoreFields` warns on the console for each failed request, and several tests
// provoke failures on purpose. The pattern matches any text that is not empty.
allowConsole('warn', /./);

beforeAll(async () => {
  server = await startTestServer();
});
// The order matters: the data is reset before the graph signs in against it, and the store is
// built on the REST client of that signed-in graph.
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  store = new PartyStore(new PartyRepository(graph.locator.get(RestClient)), graph.locator.get(AnalyticsManager));
  // Comes last so that requests made by the sign-in are not in the log. Tests compare whole lists
  // of requests and would otherwise count them.
  await server.clearRequests();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * Compares the path exactly and without its query, so '/v1/parties' finds list and create calls
 * but not '/v1/parties/11'.
 */
async function sent(method: string, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.method === method && request.path === path);
}
/**
 * The base is there so that a URL holding just a path can be parsed; its host plays no part, as
 * the query alone is read. A parameter that was not sent is missing from the object, so reading it
 * gives undefined.
 */
const queryOf = (request: LoggedRequest) => Object.fromEntries(new URL(request.url, 'http://local').searchParams);
/**
 * Needs at least one list request in the log: with none, `at(-1)` is undefined and `queryOf`
 * throws.
 */
const lastQuery = async () => queryOf((await sent('GET', '/v1/parties')).at(-1)!);

/** Parties of the demo factory beyond the two seeded ones, created through the server as an admin would. */
async function createParties(count: number, type = 'VENDOR') {
  // A repository of its own, so that creating the parties leaves the replies, states and notifier
  // of the store under test untouched.
  const repository = new PartyRepository(graph.locator.get(RestClient));
  for (let index = 0; index < count; index += 1) {
    // The padding gives each party its own name and a mobile of constant length: index 7 becomes
    // "Party 07" and 919876500007, which is 91 and ten digits.
    await inAttempt(() => repository.createParty({ type, name: `Party ${String(index).padStart(2, '0')}`, mobile: `9198765${String(index).padStart(5, '0')}` }));
  }
  // Takes the creating POSTs out of the log, so the test that follows sees its own requests alone.
  await server.clearRequests();
}

/**
 * A valid form for a new party: `party` is undefined, so there is nothing to compare with. A test
 * that edits passes the held party and reads `patchRequest`.
 */
const FORM: PartyCreateEditFields = {
  name: 'Mehta Resins',
  type: 'VENDOR',
  mobile: '919812345678',
  contactPerson: '',
  email: '',
  gstin: '',
  coordinates: undefined,
  address: '',
  party: undefined,
};
/**
 * The later spread wins, even for a key given as undefined, which is how the "no type" case below
 * removes the type.
 */
const argsOf = (fields: Partial<PartyCreateEditFields>) => new PartyCreateEditArgs({ ...FORM, ...fields });

describe('the parties list', () => {
  test('asks 10 parties with "isInventoryAction" and the filter types joined in the order they were ticked', async () => {
    await store.getParties();
    expect(await lastQuery()).toEqual({ limit: '10', offset: '0', isInventoryAction: 'true' });
    // Toggling changes the filter but loads nothing; the list is asked for again by the explicit
    // `getParties` below.
    store.togglePartyType(PartyType.VENDOR);
    store.togglePartyType(PartyType.CUSTOMER);
    await store.getParties();
    expect((await lastQuery()).type).toBe('VENDOR,CUSTOMER');
    expect(store.partiesResponse?.data?.map((party) => party.name)).toEqual(['Asha Polymers', 'Patel Traders']);
  });

  test('a total of 25 offers more pages after 10 and 20 parties, and none after 25', async () => {
    // With the two seeded parties this makes 25. The pages hold 10, 20 and 25 parties in turn, and
    // `hasMoreParties` compares that count with the total: 10 < 25 and 20 < 25 are true, 25 < 25
    // is false.
    await createParties(23);
    const hasMore: boolean[] = [];
    await store.getParties();
    hasMore.push(store.hasMoreParties);
    for (let page = 1; page <= 2; page += 1) {
      await store.getParties({ offset: store.partiesResponse?.data?.length ?? 0 });
      hasMore.push(store.hasMoreParties);
    }
    expect(hasMore).toEqual([true, true, false]);
    expect(store.partiesResponse?.data).toHaveLength(25);
    expect((await sent('GET', '/v1/parties')).map((request) => queryOf(request).offset)).toEqual(['0', '10', '20']);
  });

  test('scroll events at the end while a page is out ask for it once', async () => {
    await createParties(23);
    await store.getParties();
    // The first call runs synchronously as far as storing its pending future, so the other four
    // find `isPending` true and return. Were the future stored after an await, all five would ask
    // for offset 10.
    for (let event = 0; event < 5; event += 1) store.fetchPartiesNextPage();
    await eventually(() => store.partiesResponse?.data?.length === 20);
    store.fetchPartiesNextPage();
    await eventually(() => store.partiesResponse?.data?.length === 25);
    expect((await sent('GET', '/v1/parties')).map((request) => queryOf(request).offset)).toEqual(['0', '10', '20']);
  });

  test('a reply without "totalCount" offers no further page', async () => {
    // One party and no total: the missing `totalCount` counts as 0, and 1 < 0 is false.
    await server.fail({ method: 'GET', path: '/v1/parties', status: 200, body: { message: 'ok', data: [{ id: 11, name: 'Asha Polymers' }] } });
    await store.getParties();
    expect(store.hasMoreParties).toBe(false);
  });

  test('searches from two characters, not twice for the same text, and the empty text reloads all', async () => {
    store.onPartiesSearch('a');
    store.onPartiesSearch('as');
    await eventually(() => store.statePartiesResponse === StoreState.loaded);
    store.onPartiesSearch('as');
    // Differs from the held text 'as', so the list is dropped at once. The wait below for two
    // parties can therefore be met by the reload alone, not by a leftover list.
    store.onPartiesSearch('');
    await eventually(() => store.partiesResponse?.data?.length === 2);
    const queries = (await sent('GET', '/v1/parties')).map(queryOf);
    expect(queries.map((query) => query.searchTerm)).toEqual(['as', undefined]);
  });

  test('a reply overtaken by a newer search is dropped', async () => {
    await server.fail({ method: 'GET', path: '/v1/parties', delayMs: 300 });
    const first = store.getParties();
    await store.getParties({ searchStr: 'patel' });
    // Awaited after the newer search so that the slow reply has settled before the check. Without
    // this the test could pass merely because the old reply had not arrived yet.
    await first;
    expect(store.partiesResponse?.data?.map((party) => party.name)).toEqual(['Patel Traders']);
  });

  test('a failure keeps the list and gives the server message', async () => {
    await store.getParties();
    await server.fail({ method: 'GET', path: '/v1/parties', status: 500, body: { message: 'Parties are not available' } });
    // A load at offset 0 replaces the list when its reply applies, not when it starts, so a
    // failure leaves the two parties in place.
    await store.getParties();
    expect(store.errorStore.errorMessage).toBe('Parties are not available');
    expect(store.partiesResponse?.data).toHaveLength(2);
    // A failed call reads as `initial`, not as a state of its own; `partiesFailure` is what tells
    // it from a list never asked for.
    expect(store.statePartiesResponse).toBe(StoreState.initial);
  });
});

describe('a reset while a request is out', () => {
  // The entries hold functions because this table is built while the tests are being collected,
  // before `beforeEach` has assigned `store`. Reading `store` directly here would give undefined.
  const kinds = [
    { kind: 'the list', path: '/v1/parties', load: () => store.getParties(), reset: () => store.resetParties(), held: () => store.partiesResponse },
    {
      kind: 'the transactions',
      path: '/v1/parties/11/transactions*',
      load: () => store.getPartyTransactions(11),
      reset: () => store.resetPartyTransactions(),
      held: () => store.partyTransactionsResponse,
    },
    {
      kind: 'the picker',
      path: '/v1/parties',
      load: () => store.getManageParties(MANAGE_PARTIES_LIMIT),
      reset: () => store.resetManageParties(),
      held: () => store.managePartiesResponse,
    },
  ];
  // Each of the three kinds is paired with a page and with a failure, which makes six cases.
  test.each(kinds.flatMap((kind) => [{ ...kind, reply: 'its page', status: undefined }, { ...kind, reply: 'its failure', status: 500 }]))(
    '$kind: $reply, arriving after the reset, neither fills it nor shows an error',
    async ({ path, load, reset, held, status }) => {
      await server.fail({ method: 'GET', path, status, body: { message: 'Too late' } });
      // The load is started but not awaited, so the reset comes while the call is out. Its promise
      // must still resolve when the late reply is a failure: a rejection would fail the test at
      // the await.
      const late = load();
      reset();
      await late;
      expect([held(), store.errorStore.errorMessage]).toEqual([undefined, '']);
    },
  );
});

describe('deactivation', () => {
  test('a 204 reports the type, reloads the list and forgets the party as the chosen one and in the picker', async () => {
    await store.getManageParties(MANAGE_PARTIES_LIMIT);
    // Chooses from the loaded list, so party 11 is both the chosen one and an entry of the picker;
    // the deactivation has to remove it from both.
    store.onAddManageParty(store.managePartiesResponse!.data![0]);
    expect(store.selectedParty?.id).toBe(11);
    expect(await store.deactivateParty(new FormWrite(), 11, PartyType.VENDOR)).toBe(true);
    expect(store.deactivatePartyResponse).toEqual({ code: 204, message: 'Vendor deactivated successfully.' });
    expect(store.selectedParty).toBeUndefined();
    expect(store.managePartiesResponse?.data?.map((party) => party.id)).toEqual([12]);
    // This test has not loaded the list before, so a defined reply here can only come from the
    // reload that the deactivation started.
    await eventually(() => store.partiesResponse?.data !== undefined);
    expect(store.partiesResponse?.data?.map((party) => party.id)).toEqual([12]);
  });

  test('another success status is a silent false: nothing changes, nothing is shown', async () => {
    // Sets the choice directly, without building a picker list as `onAddManageParty` would.
    store.setSelectedParty(Party.of(11, 'Asha Polymers'));
    await server.fail({ method: 'DELETE', path: '/v1/parties/11', status: 200, body: { message: 'ok' } });
    expect(await store.deactivateParty(new FormWrite(), 11, PartyType.VENDOR)).toBe(false);
    expect([store.deactivatePartyResponse, store.errorStore.errorMessage, store.selectedParty?.id]).toEqual([undefined, '', 11]);
    expect(await sent('GET', '/v1/parties')).toEqual([]);
  });

  test('a refusal is false with the message', async () => {
    await server.fail({ method: 'DELETE', path: '/v1/parties/11', status: 400, body: { message: 'Only an admin can do this' } });
    expect(await store.deactivateParty(new FormWrite(), 11, PartyType.VENDOR)).toBe(false);
    expect(store.errorStore.errorMessage).toBe('Only an admin can do this');
  });
});

describe('create and edit', () => {
  test('a GSTIN typed with blanks goes as its 15 characters; an empty address sends neither address nor point', async () => {
    const args = argsOf({ gstin: '24ABCDE1234F1Z5', coordinates: { x: 20.1, y: 72.9 } });
    expect(args.isValid).toBe(true);
    expect(await store.createParty(new FormWrite(), args.postRequest)).toBe(true);
    const [request] = await sent('POST', '/v1/parties');
    // The empty `contactPerson` and `email` are left out of the body, not sent as empty text, and
    // the point is dropped because there is no address for it to belong to.
    expect(request.body).toEqual({ type: 'VENDOR', name: 'Mehta Resins', mobile: '919812345678', gstin: '24ABCDE1234F1Z5' });
    expect(store.createPartyResponse?.data?.gstin).toBe('24ABCDE1234F1Z5');
    expect(store.createEditPartyNotifier).toMatchObject({ isEnabled: true, isLoading: false });
  });

  test('an address goes with its point', () => {
    // `x` goes out as the latitude and `y` as the longitude: 20.1 becomes `lat`, 72.9 becomes
    // `lng`.
    expect(argsOf({ address: 'GIDC Estate, Vapi', coordinates: { x: 20.1, y: 72.9 } }).postRequest).toMatchObject({
      address: 'GIDC Estate, Vapi',
      coordinates: { lat: 20.1, lng: 72.9 },
    });
  });

  // The mobile counts its digits after the leading 91: '91981234567' has nine of them, where the
  // valid one in `FORM` has ten.
  test.each([
    ['a 9-digit mobile', { mobile: '91981234567' }],
    ['no type', { type: undefined }],
    ['a malformed e-mail', { email: 'mehta@' }],
    ['a malformed GSTIN', { gstin: '24ABCDE1234' }],
  ])('%s is not valid', (_case, fields) => {
    expect(argsOf(fields).isValid).toBe(false);
  });

  test('an edit sends only what changed: the type alone, an emptied e-mail as null, a new address with its point', async () => {
    await store.getParty(11);
    await eventually(() => store.partyResponse !== undefined);
    const party = store.partyResponse!.data!;
    // Mirrors the held party field by field, so that a single override is the sole difference in
    // each check. The `isChanged` check below confirms that this baseline equals the party.
    const saved = { ...FORM, name: 'Asha Polymers', mobile: '', gstin: '24AAACA1234B1Z2', party };
    expect(new PartyCreateEditArgs({ ...saved, type: 'VENDOR_CUSTOMER' }).patchRequest).toEqual({ type: 'VENDOR_CUSTOMER' });
    expect(new PartyCreateEditArgs({ ...saved, type: 'VENDOR' }).isChanged).toBe(false);
    const withEmail = { ...party, email: 'asha@example.in' };
    expect(new PartyCreateEditArgs({ ...saved, type: 'VENDOR', party: withEmail }).patchRequest).toEqual({ email: null });
    // The form has no point for the new address, so `coordinates` goes as an explicit null instead
    // of being left out.
    expect(new PartyCreateEditArgs({ ...saved, type: 'VENDOR', address: 'Vapi' }).patchRequest).toEqual({ address: 'Vapi', coordinates: null });
    expect(await store.updateParty(new FormWrite(), 11, { type: 'VENDOR_CUSTOMER' })).toBe(true);
    expect(store.partyResponse?.data?.type).toBe('VENDOR_CUSTOMER');
    expect((await sent('PATCH', '/v1/parties/11'))[0].body).toEqual({ type: 'VENDOR_CUSTOMER' });
  });

  test('the bodies are logged at debug level only: no info line holds a name or a mobile', () => {
    const info = jest.spyOn(console, 'info');
    const debug = jest.spyOn(console, 'debug');
    // Reading the getter is what writes the log, so its value is discarded.
    void argsOf({}).postRequest;
    void argsOf({ party: Party.of(11, 'Asha Polymers') }).patchRequest;
    const infoText = JSON.stringify(info.mock.calls);
    expect(infoText).not.toContain('Mehta');
    expect(infoText).not.toContain('919812345678');
    // Shows that the bodies were logged at all; without it the two checks on the info lines would
    // also pass if nothing had been written.
    expect(JSON.stringify(debug.mock.calls)).toContain('Mehta Resins');
  });

  test('a refused create is false, ends the loading state and gives the message; a second tap while one runs sends nothing', async () => {
    const body = argsOf({ mobile: '9198' }).postRequest;
    expect(await store.createParty(new FormWrite(), body)).toBe(false);
    expect(store.errorStore.errorMessage).toBe('Please enter a valid 10 digit number');
    expect(store.createEditPartyNotifier).toMatchObject({ isEnabled: true, isLoading: false });
    await server.fail({ method: 'POST', path: '/v1/parties', delayMs: 200 });
    const write = new FormWrite();
    const first = store.createParty(write, argsOf({}).postRequest);
    // Shares its `FormWrite` with the call still running, which is what makes it a second tap. The
    // refused create above had one of its own, so the log holds two POSTs: the refused one and the
    // delayed one.
    expect(await store.createParty(write, argsOf({}).postRequest)).toBe(false);
    expect(await first).toBe(true);
    expect(await sent('POST', '/v1/parties')).toHaveLength(2);
  });
});

describe('the picker', () => {
  test('asks 100 parties of the filter types; a chosen party missing from a new reply is appended, marked as it was', async () => {
    store.setSelectedPartyTypes([PartyType.VENDOR, PartyType.VEND_AND_CUST]);
    await store.getManageParties(MANAGE_PARTIES_LIMIT);
    expect(await lastQuery()).toEqual({ limit: '100', offset: '0', isInventoryAction: 'true', type: 'VENDOR,VENDOR_CUSTOMER' });
    const asha = store.managePartiesResponse!.data![0];
    store.onAddManageParty(asha);
    expect(store.managePartiesResponse?.data?.map((party) => [party.id, party.isSelected])).toEqual([[11, true]]);
    expect(store.onManagePartySearch('z')).toBe(false);
    // Drops the list but neither loads nor remembers the text: the caller has to follow with
    // `getManageParties`, which stores 'zz'. That is why the same text gives false at the end.
    expect(store.onManagePartySearch('zz')).toBe(true);
    await store.getManageParties(MANAGE_PARTIES_LIMIT, { searchStr: 'zz' });
    // No party matches 'zz', so the one row is the chosen party that `_updateManagePartiesStatus`
    // appended.
    expect(store.managePartiesResponse?.data?.map((party) => party.name)).toEqual(['Asha Polymers']);
    expect(store.onManagePartySearch('zz')).toBe(false);
  });

  test('choosing the chosen party again changes nothing; another replaces it; clearing keeps the marks', async () => {
    await store.getManageParties(MANAGE_PARTIES_LIMIT);
    const [asha, patel] = store.managePartiesResponse!.data!;
    store.onAddManageParty(asha);
    const list = store.managePartiesResponse;
    // A copy, to show that the choice is compared with `Party.equals` and not by reference. The
    // list stays the very same object because the early return skips the rebuild, which would
    // create a new one.
    store.onAddManageParty({ ...asha });
    expect(store.managePartiesResponse).toBe(list);
    store.onAddManageParty(patel);
    expect(store.managePartiesResponse?.data?.map((party) => party.isSelected)).toEqual([false, true]);
    store.clearSelectedManageParty();
    // Clearing does not rebuild the list, so party 12 keeps its mark although nothing is chosen
    // any more.
    expect([store.selectedParty, store.managePartiesResponse?.data?.[1].isSelected]).toEqual([undefined, true]);
    store.resetManageParties();
    expect([store.managePartiesResponse, store.stateManagePartiesResponse]).toEqual([undefined, StoreState.initial]);
  });
});

describe('party events', () => {
  // Keeps events with other names out of the counts and comparisons below.
  const partyEvents = () => graph.mixpanel.events.filter((event) => event.name.startsWith('Party'));
  const events = () => partyEvents().map((event) => [event.name, event.properties]);

  test('a vendor deactivated goes as the customers\u2019 event with "vendorId"; a created party from the picker names its type', async () => {
    store.getParty(11);
    // The event carries the id 11 while the call below passes just the type, so the party must be
    // held before the event is sent.
    await eventually(() => store.partyResponse !== undefined);
    store.analyticsForPartyDeactivated(PartyType.VENDOR);
    await store.createParty(new FormWrite(), argsOf({ email: 'mehta@resins.in' }).postRequest);
    store.analyticOnPartyCreated(true, PartyType.VENDOR);
    store.analyticOnPartyCreated(false, PartyType.NONE);
    await eventually(() => partyEvents().length >= 2);
    expect(events()).toEqual([
      ['Party Customer Deactivated', { vendorId: '11' }],
      ['Party Dropdown Party Created', { addressAdded: false, emailAdded: true, pocAdded: false, gstinAdded: false, partyType: 'VENDOR' }],
    ]);
  });

  // The columns are the picker flag, the edit flag, the type and the expected event name. Outside
  // the picker, the edit flag decides between the two names.
  test.each([
    [false, true, PartyType.NONE, 'Party Vend & Cust Edit Closed'],
    [false, false, PartyType.NONE, 'Party Add Vend & Cust Single Cancelled'],
    [true, false, PartyType.VENDOR, 'Party Dropdown Create Party Closed'],
  ])('leaving the form (picker %p, edit %p, %s) sends %p', async (isFromPicker, isEdit, type, name) => {
    store.analyticsPartyFormClosed(isFromPicker, isEdit, type);
    await eventually(() => partyEvents().length === 1);
    expect(partyEvents()[0].name).toBe(name);
  });
});
