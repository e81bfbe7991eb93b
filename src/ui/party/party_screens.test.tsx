/*
 * Drives the party picker, the party form and the address sheet through rendered screens, against
 * a test server that logs the requests it gets. A test signs in, opens a route over '/home', then
 * types and presses by test ID, and reads the result from the screen, the stores, the route or the
 * server's log. The server serves the whole run, while the account graph and the stores are made
 * anew by each sign-in, so signing in has to come before opening a screen or reading a store.
 * Waits are either a short fixed pause or a poll for a condition, because replies and debounced
 * searches arrive after the action that caused them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { PartyRepository } from '../../data/repositories/party_repository';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { PartyType } from '../../models/party/party_type';
import { placeServiceFailure, type LocalPlaceSearch } from '../../platform/local_place_search';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { allowConsole } from '../../test_support/quiet_console';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { PartyForm } from './form/party_form';
import { ManagePartiesScreen } from './manage_parties/manage_parties_screen';
import { ADDRESS_STORE } from '../../di/features/address_stores';
import { PARTY_STORE } from '../../di/features/party_stores';
import { inAttempt } from '../../test_support/in_attempt';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../test_support/leave_ways';
import { translate } from '../../utils/locale/translation';
import { StoreState } from '../../stores/store_state';
import { RestClient } from '../../data/rest_client/rest_client';

/**
 * One server is shared by the tests; graph and stores are replaced on each call of signedIn. The
 * helpers below read these variables when they are called, so they see the current test's objects
 * and fail if used before signing in.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

allowConsole('warn', /./);

beforeAll(async () => {
  server = await startTestServer();
});
// The error stores are settled while the server still runs; closing it first would leave any work
// they still have without a server to answer.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// The loop has no body: popTop does the work and its falsy result ends it. The sheet controller is
// imported at module level and not made per test, so a sheet left open would carry over into the
// next test. The pause afterwards lets the closing finish.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
  });
  await settle();
});

/**
 * The order matters. The server is reset before the graph signs in to it, and the stores are built
 * from that graph's locator. The profile is loaded before any screen opens, and the log is cleared
 * last, so that the sign-in and profile requests are not counted among those a test checks.
 */
async function signedIn(mobile: string = DEMO_USERS.admin) {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, mobile);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  await server.clearRequests();
}

/**
 * Three routes render the same form, so what differs between them comes from the route's name and
 * arguments. '/home' is a stub that gives the other screens something to close back to.
 */
const SCREENS = {
  '/home': RouteStub,
  '/manage-party': ManagePartiesScreen,
  '/add-party': PartyForm,
  '/create-party': PartyForm,
  '/edit-party': PartyForm,
};

/** Lets replies, debounced searches and sheet changes arrive. */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The path is compared without its query string, so '/v1/parties' also finds a list request that
 * carries a limit and a type. It gives an empty array when nothing matches, which is how tests
 * show that nothing was sent.
 */
async function sent(method: string, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.method === method && request.path === path);
}
/**
 * The logged URL may be relative, and the URL constructor needs a base to parse one; the host
 * given here is not used for anything else. Values come out as strings, so a limit of 100 reads
 * '100', and a parameter that was not sent reads as undefined.
 */
const queryOf = (request: LoggedRequest) => Object.fromEntries(new URL(request.url, 'http://local').searchParams);
/**
 * The cast gives tests the recorded requests and failNext, which they use to check and steer the
 * place lookups.
 */
const placeSearch = () => stores.featureStores.get(ADDRESS_STORE).placeSearch as LocalPlaceSearch;

/** Home, then the route pushed over it. */
async function open(route: keyof typeof SCREENS, params?: object) {
  // Rendering starts at '/home' and the route is then pushed over it. A screen that closes itself
  // therefore lands on '/home', which is what the tests look for to know it closed.
  renderScreens(stores, SCREENS, '/home');
  // The table's routes take their own arguments; the test passes them as the caller would.
  act(() => (navigationRef.navigate as (name: string, args?: object) => void)(route, params));
  await settle();
}

/**
 * changeText hands over the whole new text of the field, it does not append. Tests that need
 * single keystrokes must build each text from the field's current value.
 */
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the store afresh on each call, so the answer is current after each typed text or press.
 */
const isEnabled = () => stores.featureStores.get(PARTY_STORE).createEditPartyNotifier.isEnabled;

describe('the party picker', () => {
  test('a refill asks 100 vendors and parties of both kinds; tapping a party chooses it and closes the picker', async () => {
    await signedIn();
    await open('/manage-party', { action_type: InventoryAction.REFILL });
    await screen.findByTestId('manage_party.row.11');
    expect(screen.getByText('Select Vendor')).toBeTruthy();
    const [request] = await sent('GET', '/v1/parties');
    // toEqual compares the whole query, so an extra or missing parameter fails the test too.
    expect(queryOf(request)).toEqual({ limit: '100', offset: '0', isInventoryAction: 'true', type: 'VENDOR,VENDOR_CUSTOMER' });
    fireEvent.press(screen.getByTestId('manage_party.row.11'));
    await settle();
    expect(currentRoute().name).toBe('/home');
    expect(stores.featureStores.get(PARTY_STORE).selectedParty?.name).toBe('Asha Polymers');
    // Closing the picker must also drop the type filter, or it would still be set in the store
    // after the refill's picker is gone.
    expect(stores.featureStores.get(PARTY_STORE).selectedPartyTypes).toBeUndefined();
  });

  // Undefined in the second column means the request has no type parameter at all. Of the actions
  // tested here, a refill and a dispatch narrow the list, each to its own kind plus the parties
  // that are both.
  test.each([
    [InventoryAction.DISPATCH, 'CUSTOMER,VENDOR_CUSTOMER'],
    [InventoryAction.CONSUME, undefined],
    [InventoryAction.RESTOCK, undefined],
  ])('%s asks the types %p', async (action, type) => {
    await signedIn();
    await open('/manage-party', { action_type: action });
    // The list request is logged only once it has reached the server, so the test waits for the
    // stored response before it reads the log.
    await eventually(() => stores.featureStores.get(PARTY_STORE).managePartiesResponse !== undefined);
    expect(queryOf((await sent('GET', '/v1/parties'))[0]).type).toBe(type);
  });

  test('the chosen party stays listed under any search; tapping it clears the choice and keeps the picker open', async () => {
    await signedIn();
    await open('/manage-party', { action_type: InventoryAction.NONE });
    fireEvent.press(await screen.findByTestId('manage_party.row.12'));
    await settle();
    // The first tap chose party 12 and closed the picker, so it has to be opened again to see how
    // an existing choice is listed.
    act(() => navigationRef.navigate('/manage-party', { action_type: InventoryAction.NONE }));
    typeInto('manage_party.search.field', 'asha');
    await settle();
    expect(screen.getByTestId('manage_party.row.11')).toBeTruthy();
    // Row 12 does not come from the search for 'asha', which finds row 11; it is there because it
    // is the chosen party, and its check mark shows that.
    expect(screen.getByTestId('manage_party.row.12.checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manage_party.row.12'));
    await settle();
    expect([currentRoute().name, stores.featureStores.get(PARTY_STORE).selectedParty]).toEqual(['/manage-party', undefined]);
  });

  test('an admin sees the create row only for a name no listed party has', async () => {
    await signedIn();
    await open('/manage-party', { action_type: InventoryAction.REFILL });
    await screen.findByTestId('manage_party.row.11');
    expect(screen.queryByTestId('manage_party.create')).toBeNull();
    // The trailing blank is deliberate: the text still counts as the listed name, so no create row
    // may appear.
    typeInto('manage_party.search.field', 'Asha Polymers ');
    await settle();
    expect(screen.queryByTestId('manage_party.create')).toBeNull();
    typeInto('manage_party.search.field', ' Mehta ');
    await settle();
    // The blanks around the typed name are gone: ' Mehta ' is offered as "Mehta".
    expect(screen.getByTestId('manage_party.create')).toHaveTextContent('Create "Mehta"');
  });

  test('the create row opens the form with the name and type; saving sends POST /parties and closes both with the new party chosen', async () => {
    await signedIn();
    await open('/manage-party', { action_type: InventoryAction.REFILL });
    await screen.findByTestId('manage_party.row.11');
    typeInto('manage_party.search.field', 'Mehta Resins');
    await settle();
    fireEvent.press(screen.getByTestId('manage_party.create'));
    await screen.findByTestId('party_form.screen');
    // The picker's action decides the type handed to the form: a refill looks for vendors, so the
    // new party starts as a vendor and the user need not pick a type.
    expect(currentRoute()).toMatchObject({ name: '/add-party', params: { party_name: 'Mehta Resins', party_type: PartyType.VENDOR } });
    expect(screen.getByTestId('party_form.name').props.value).toBe('Mehta Resins');
    typeInto('party_form.mobile', '9812345678');
    expect(isEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('party_form.action'));
    await settle(150);
    // The field takes the ten digits 9812345678 and the request carries 919812345678, with the
    // country code 91 put in front and no plus sign. Fields left empty are absent from the body,
    // since toEqual compares all of it.
    expect((await sent('POST', '/v1/parties'))[0].body).toEqual({ type: 'VENDOR', name: 'Mehta Resins', mobile: '919812345678' });
    // One save has to take away two screens, the form and the picker under it, so the route is
    // '/home' and not '/manage-party'.
    expect(currentRoute().name).toBe('/home');
    expect(stores.featureStores.get(PARTY_STORE).selectedParty?.name).toBe('Mehta Resins');
    expect(graph.eventNames()).toEqual(expect.arrayContaining(['Party Dropdown Create Party Clicked', 'Party Dropdown Party Created']));
  });

  test('someone who is not an admin, with no parties, sees the empty state and no create row', async () => {
    await signedIn(DEMO_USERS.productionSupervisor);
    // Here fail serves to plant a reply, not an error: status 200 with an empty list. Two are
    // planted so that the list on opening and the one asked for by the search can both come back
    // empty.
    await server.fail({ method: 'GET', path: '/v1/parties', status: 200, body: { message: 'ok', totalCount: 0, data: [] }, times: 2 });
    await open('/manage-party', { action_type: InventoryAction.REFILL });
    expect(await screen.findByText('No party found')).toBeTruthy();
    typeInto('manage_party.search.field', 'Mehta');
    await settle();
    expect(screen.queryByTestId('manage_party.create')).toBeNull();
  });

  test('a failed list shows the failure panel under the app bar, and Retry lists the parties', async () => {
    await signedIn();
    // Without a times value the planted failure is used up by the first list request, so the retry
    // below reaches the real list.
    await server.fail({ method: 'GET', path: '/v1/parties', status: 500, body: { message: 'Parties are not available' } });
    await open('/manage-party', { action_type: InventoryAction.REFILL });
    expect(await screen.findByTestId('manage_party.failed')).toBeTruthy();
    expect(screen.getByTestId('manage_party.app_bar')).toBeTruthy();
    // The failure panel must replace the loading shimmer, not sit beside it.
    expect(screen.queryByTestId('party_shimmer.manage')).toBeNull();
    fireEvent.press(screen.getByTestId('manage_party.failed.retry'));
    expect(await screen.findByTestId('manage_party.row.11')).toBeTruthy();
    expect(screen.queryByTestId('manage_party.failed')).toBeNull();
  });
});

describe('the party form', () => {
  test('"/create-party" starts without a type and disabled; a valid name and number enable it only with a type', async () => {
    await signedIn();
    await open('/create-party');
    expect(stores.featureStores.get(PARTY_STORE).selectedPartyType).toBeUndefined();
    expect(isEnabled()).toBe(false);
    typeInto('party_form.name', 'Mehta Resins');
    typeInto('party_form.mobile', '9812345678');
    // Name and number are both valid at this point, so the missing type alone holds the button
    // back.
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('party_form.type.title'));
    // The items are toggles that combine: ticking 0 and 1 gives VEND_AND_CUST, and pressing both
    // again unticks them, which leaves no type and brings up the error.
    fireEvent.press(screen.getByTestId('party_form.type.item.0'));
    fireEvent.press(screen.getByTestId('party_form.type.item.1'));
    expect([stores.featureStores.get(PARTY_STORE).selectedPartyType, isEnabled()]).toEqual([PartyType.VEND_AND_CUST, true]);
    fireEvent.press(screen.getByTestId('party_form.type.item.0'));
    fireEvent.press(screen.getByTestId('party_form.type.item.1'));
    expect(stores.featureStores.get(PARTY_STORE).selectedPartyType).toBeUndefined();
    expect(screen.getByTestId('party_form.type.error')).toHaveTextContent('Please select the party type');
  });

  test.each(['party_form.name', 'party_form.mobile', 'party_form.poc', 'party_form.email', 'party_form.gstin'])('a tap on %s closes the type list and keeps the ticks', async (field) => {
    await signedIn();
    await open('/create-party');
    fireEvent.press(screen.getByTestId('party_form.type.title'));
    fireEvent.press(screen.getByTestId('party_form.type.item.1'));
    // This presses the field without typing, so it is the tap itself that must close the list.
    // Item 1 was ticked before and must still count as CUSTOMER afterwards.
    fireEvent.press(screen.getByTestId(field));
    expect(screen.queryByTestId('party_form.type.panel')).toBeNull();
    expect(stores.featureStores.get(PARTY_STORE).selectedPartyType).toBe(PartyType.CUSTOMER);
  });

  // The columns are the keys typed, the text then shown, and the number sent, where null means no
  // request. In the first row '+91' is followed by only 98123456, so the text stays as typed and
  // is refused. In the second, twelve digits are split into 91 and 9812345678; the field shows the
  // ten and the request carries all twelve.
  test.each([
    ['"+91" and eight digits, refused at the field', '+9198123456', '+9198123456', null],
    ['"91" and ten digits, read as the country code and the number', '919812345678', '9812345678', '919812345678'],
  ])('a mobile number typed as %s: %j shows %j and sends %j', async (_case, keys, shown, sentNumber) => {
    await signedIn();
    await open('/create-party');
    fireEvent.press(screen.getByTestId('party_form.type.title'));
    fireEvent.press(screen.getByTestId('party_form.type.item.0'));
    typeInto('party_form.name', 'Mehta Resins');
    // Each key is added to what the field shows at that moment, because the form may have
    // rewritten the text after the key before. Setting the full text at once would skip those
    // steps.
    for (const key of keys) typeInto('party_form.mobile', `${screen.getByTestId('party_form.mobile').props.value as string}${key}`);
    expect(screen.getByTestId('party_form.mobile').props.value).toBe(shown);
    fireEvent.press(screen.getByTestId('party_form.action'));
    await settle(150);
    if (sentNumber === null) expect(screen.getByTestId('party_form.mobile.error')).toHaveTextContent(/10 digit/);
    // Comparing the list of numbers sent, not just the first, also proves that the accepted case
    // made exactly one request and the refused case none.
    expect((await sent('POST', '/v1/parties')).map((request) => (request.body as { mobile?: string }).mobile)).toEqual(sentNumber === null ? [] : [sentNumber]);
  });

  test('a tap with a 9-digit number only validates: the field messages show and nothing is sent', async () => {
    await signedIn();
    await open('/create-party');
    typeInto('party_form.mobile', '981234567');
    typeInto('party_form.email', 'mehta@');
    // The press has an effect although the form cannot be saved yet: it is what makes the messages
    // appear. The number is one digit short of ten and the e-mail has nothing after its @.
    fireEvent.press(screen.getByTestId('party_form.action'));
    await settle();
    expect(screen.getByTestId('party_form.name.error')).toHaveTextContent('Name must not be empty');
    expect(screen.getByTestId('party_form.mobile.error')).toHaveTextContent('Please enter a valid 10 digit number');
    expect(screen.getByTestId('party_form.email.error')).toHaveTextContent('Please enter a valid e-mail address');
    expect(screen.getByTestId('party_form.type.error')).toHaveTextContent('Please select the party type');
    expect(await sent('POST', '/v1/parties')).toEqual([]);
  });

  test('a GSTIN typed in lower case, as a browser keyboard sends it, is shown and sent in capitals', async () => {
    await signedIn();
    await open('/add-party', { party_name: 'Mehta Resins', party_type: PartyType.VENDOR });
    typeInto('party_form.mobile', '9812345678');
    // The field puts blanks between the groups while the user types, so each character is added to
    // the spaced text on show. The 15 characters end up in groups of 2, 10, 1, 1 and 1.
    for (const char of '27abcde1234f1z5') typeInto('party_form.gstin', `${screen.getByTestId('party_form.gstin').props.value as string}${char}`);
    expect(screen.getByTestId('party_form.gstin').props.value).toBe('27 ABCDE1234F 1 Z 5');
    fireEvent.press(screen.getByTestId('party_form.action'));
    await settle(150);
    expect(screen.queryByTestId('party_form.gstin.error')).toBeNull();
    // The blanks are for display only: the request carries the 15 characters in capitals without
    // them.
    expect((await sent('POST', '/v1/parties'))[0].body).toMatchObject({ name: 'Mehta Resins', gstin: '27ABCDE1234F1Z5' });
  });

  test('a vendor edited through the customer route keeps its own type; its number and GSTIN show as typed', async () => {
    await signedIn();
    // The form is filled from the party already held in the store, so the read must be done before
    // the route opens.
    stores.featureStores.get(PARTY_STORE).getParty(11);
    await eventually(() => stores.featureStores.get(PARTY_STORE).partyResponse !== undefined);
    await open('/edit-party', { party_type: PartyType.CUSTOMER });
    // The route says CUSTOMER but the loaded party is a vendor, and the party wins. Taking the
    // route's type would change the party's kind on the next save.
    expect(stores.featureStores.get(PARTY_STORE).selectedPartyType).toBe(PartyType.VENDOR);
    expect(screen.getByTestId('party_form.gstin').props.value).toBe('24 AAACA1234B 1 Z 2');
    expect(isEnabled()).toBe(false);
    typeInto('party_form.mobile', '9812345678');
    expect(isEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('party_form.action'));
    await settle(150);
    // Only the changed field goes into the PATCH. The name, type and GSTIN that were already there
    // are left out.
    expect((await sent('PATCH', '/v1/parties/11'))[0].body).toEqual({ mobile: '919812345678' });
    expect(currentRoute().name).toBe('/home');
  });

  test('an edit without a change sends nothing and says so', async () => {
    await signedIn();
    // Gives party 12 a mobile number first, so the form opens with that field already filled and
    // the test need not type one, which would itself be a change.
    await inAttempt(() => new PartyRepository(graph.locator.get(RestClient)).updateParty(12, { mobile: '919812345678' }));
    stores.featureStores.get(PARTY_STORE).getParty(12);
    await eventually(() => stores.featureStores.get(PARTY_STORE).partyResponse !== undefined);
    await open('/edit-party', { party_type: PartyType.CUSTOMER });
    expect(screen.getByTestId('party_form.mobile').props.value).toBe('9812345678');
    // The setup above sent a PATCH to the same path that is checked at the end, so it has to be
    // cleared out of the log.
    await server.clearRequests();
    // The button is only a look: the save checks for a change itself.
    act(() => stores.featureStores.get(PARTY_STORE).setCreateEditPartyNotifier(true));
    fireEvent.press(screen.getByTestId('party_form.action'));
    expect(await screen.findByText('Change a detail of the Customer before updating')).toBeTruthy();
    expect(await sent('PATCH', '/v1/parties/12')).toEqual([]);
  });

  test.each(['/create-party', '/edit-party'] as const)('%s left by back with nothing typed closes without asking', async (route) => {
    await signedIn();
    // Only the edit route needs a loaded party. Filling its fields from that party must not count
    // as a change, or back would ask about changes the user never made.
    if (route === '/edit-party') {
      stores.featureStores.get(PARTY_STORE).getParty(12);
      await eventually(() => stores.featureStores.get(PARTY_STORE).partyResponse !== undefined);
    }
    await open(route, { party_type: PartyType.CUSTOMER });
    fireEvent.press(screen.getByTestId('party_form.app_bar.back'));
    await settle();
    expect(screen.queryByTestId('party_form.discard')).toBeNull();
    expect(currentRoute().name).toBe('/home');
  });

  test('back after a change asks before leaving; confirming closes the form with its event', async () => {
    await signedIn();
    await open('/create-party');
    typeInto('party_form.name', 'Mehta Resins');
    fireEvent.press(screen.getByTestId('party_form.app_bar.back'));
    await settle();
    expect(screen.getByTestId('party_form.discard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('party_form.discard.button'));
    await settle();
    expect(currentRoute().name).toBe('/home');
    // The event may be logged a little after the route has changed, so it is polled for and not
    // checked at once.
    await eventually(() => graph.eventNames().includes('Party Add Vend & Cust Single Cancelled'));
  });
});

describe("the party form's write", () => {
  // Waits for the response with this very id, so that a party read earlier cannot pass for the one
  // asked for.
  const openEdit = async (id: number) => {
    stores.featureStores.get(PARTY_STORE).getParty(id);
    await eventually(() => stores.featureStores.get(PARTY_STORE).partyResponse?.data?.id === id);
    await open('/edit-party', { party_type: PartyType.VENDOR });
  };

  test.each([
    ['before the user types', false],
    ['after the user typed', true],
  ])('a late read of the party that came %s: the form shows the newer contact and mobile, keeps the typed name and sends only the name', async (_when, typesFirst) => {
    await signedIn();
    await openEdit(11);
    // Another device gives the party a contact person and a mobile after the form was filled.
    await inAttempt(() => new PartyRepository(graph.locator.get(RestClient)).updateParty(11, { contactPerson: 'Meera Iyer', mobile: '919812345678' }));
    // Drops the other device's PATCH from the log, since it went to the same path as the save
    // under test.
    await server.clearRequests();
    if (typesFirst) typeInto('party_form.name', 'Asha Polymers Ltd');
    // Reads the party again while the form is open. Fields the user has not touched must take the
    // new values, and a typed name must survive.
    await act(() => stores.featureStores.get(PARTY_STORE).getParty(11));
    await settle();
    expect([screen.getByTestId('party_form.poc').props.value, screen.getByTestId('party_form.mobile').props.value]).toEqual(['Meera Iyer', '9812345678']);
    if (!typesFirst) typeInto('party_form.name', 'Asha Polymers Ltd');
    expect(screen.getByTestId('party_form.name').props.value).toBe('Asha Polymers Ltd');
    fireEvent.press(screen.getByTestId('party_form.action'));
    await settle(600);
    // The contact and mobile that came with the late read must become the form's starting values.
    // If it still compared with the first read, they would look like the user's changes and be
    // sent back as well.
    expect((await sent('PATCH', '/v1/parties/11')).map((request) => request.body)).toEqual([{ name: 'Asha Polymers Ltd' }]);
    expect(stackNames()).toEqual(['/home']);
  });

  test.each(SCREEN_LEAVE_WAYS)('an edit held, then %s: the form stays and asks nothing, one request, and the reply closes only the form', async (_way, leave) => {
    await signedIn();
    await openEdit(11);
    typeInto('party_form.name', 'Asha Polymers Ltd');
    typeInto('party_form.mobile', '9812345678');
    // Holds the reply for 400 ms. The default pause of 60 ms on each side of the attempt to leave
    // falls inside that time, so the form is still saving; the later 600 ms outlasts it.
    await server.fail({ method: 'PATCH', path: '/v1/parties/11', delayMs: 400 });
    fireEvent.press(screen.getByTestId('party_form.action'));
    await settle();
    act(() => leave('party_form.app_bar'));
    await settle();
    expect(screen.queryByTestId('party_form.discard')).toBeNull();
    expect(currentRoute().name).toBe('/edit-party');
    await settle(600);
    // The attempt to leave must not be saved up: if it also ran after the reply, a second screen
    // could be taken off the stack.
    expect(stackNames()).toEqual(['/home']);
    expect(await sent('PATCH', '/v1/parties/11')).toHaveLength(1);
    expect(stores.featureStores.get(PARTY_STORE).partyResponse?.data?.name).toBe('Asha Polymers Ltd');
  });

  test('a create whose replies are all lost is read back by its mobile: one party, the form closed', async () => {
    await signedIn();
    await open('/create-party');
    act(() => stores.featureStores.get(PARTY_STORE).setSelectedPartyType(PartyType.VENDOR));
    typeInto('party_form.name', 'Mehta Resins');
    typeInto('party_form.mobile', '9812345678');
    // With afterWrite the server stores the party and still answers 504, so the client cannot tell
    // from the reply that it worked. Ten failures are more than the first send and its resends use
    // up.
    await server.fail({ method: 'POST', path: '/v1/parties', status: 504, afterWrite: true, times: 10 });
    fireEvent.press(screen.getByTestId('party_form.action'));
    await act(() => eventually(() => currentRoute().name === '/home'));
    // A set keeps equal keys once, so a size of 1 means that all resends carried the same
    // idempotency key. That is what lets the server see them as one create.
    const keys = new Set((await sent('POST', '/v1/parties')).map((request) => request.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    // The GET on the list path is the client looking the party up after the lost replies; the form
    // closes because that lookup finds it.
    const readBacks = (await server.requests()).filter((request) => request.method === 'GET' && request.path === '/v1/parties');
    expect(readBacks.length).toBeGreaterThan(0);
    // Asks the server itself and not the store, searching by the full twelve-digit number. Exactly
    // one name proves that the resends made no second party.
    const parties = await inAttempt(() => new PartyRepository(graph.locator.get(RestClient)).getParties(50, 0, '919812345678', undefined));
    expect(parties.data.data?.map((party) => party.name)).toEqual(['Mehta Resins']);
  }, 30_000);

  test('a create left unknown locks its fields; "Check again" sends the first key and makes one party', async () => {
    await signedIn();
    await open('/create-party');
    act(() => stores.featureStores.get(PARTY_STORE).setSelectedPartyType(PartyType.VENDOR));
    typeInto('party_form.name', 'Mehta Resins');
    typeInto('party_form.mobile', '9812345678');
    // One settling round (the first send and three resends), and its read-back, fail.
    await server.fail({ method: 'POST', path: '/v1/parties', status: 504, afterWrite: true, times: 4 });
    // The read-back has to fail too, otherwise it would find the stored party and the form would
    // close, as in the test before.
    await server.fail({ method: 'GET', path: '/v1/parties', status: 504, times: 1 });
    fireEvent.press(screen.getByTestId('party_form.action'));
    await screen.findByTestId('party_form.action.write.unknown');
    // The fields are locked because the next press repeats the same create under the same key;
    // changed text would no longer match what that key was first sent with.
    expect(screen.getByTestId('party_form.name').props.editable).toBe(false);
    expect(screen.getByText(translate('check_again'))).toBeTruthy();
    // The same button now reads as the check. The planted failures are used up, so this send gets
    // a real reply and the form closes.
    fireEvent.press(screen.getByTestId('party_form.action'));
    await act(() => eventually(() => currentRoute().name === '/home'));
    const keys = new Set((await sent('POST', '/v1/parties')).map((request) => request.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    const parties = await inAttempt(() => new PartyRepository(graph.locator.get(RestClient)).getParties(50, 0, '919812345678', undefined));
    expect(parties.data.data?.map((party) => party.name)).toEqual(['Mehta Resins']);
  }, 40_000);
});

describe('a party form left with its outcome unknown', () => {
  const keysOf = async (path: string) => (await sent('PATCH', path)).map((request) => request.headers['idempotency-key']);

  // The second row is the harder one: the same party is opened again, so its id alone cannot tell
  // the new form from the one that was left.
  test.each([
    ['another party', 12],
    ['the same party again', 11],
  ])('then opened for %s: a clean form whose fields take input, and its save goes under a key of its own', async (_case, nextId) => {
    await signedIn();
    stores.featureStores.get(PARTY_STORE).getParty(11);
    await eventually(() => stores.featureStores.get(PARTY_STORE).partyResponse?.data?.id === 11);
    await open('/edit-party', { party_type: PartyType.VENDOR });
    typeInto('party_form.name', 'Asha Polymers Ltd');
    typeInto('party_form.mobile', '9812345678');
    // One settling round and its read-back fail: no one can tell.
    await server.fail({ method: 'PATCH', path: '/v1/parties/11', status: 504, afterWrite: true, times: 4 });
    await server.fail({ method: 'GET', path: '/v1/parties/11', status: 504, times: 1 });
    fireEvent.press(screen.getByTestId('party_form.action'));
    await screen.findByTestId('party_form.action.write.unknown');
    // Taken before the log is cleared below, so the later save's key can be compared with the keys
    // of the first one.
    const firstKeys = new Set(await keysOf('/v1/parties/11'));
    expect(firstKeys.size).toBe(1);
    fireEvent.press(screen.getByTestId('party_form.app_bar.back'));
    // The edit may be on the server already: the question never says it will be lost.
    await screen.findByTestId('party_form.discard');
    // expect.anything() matches any value but null or undefined, so the first text must be on
    // screen and the second must not.
    expect([screen.queryByText(translate('write_may_be_saved')), screen.queryByText(translate('loose_changes'))]).toEqual([expect.anything(), null]);
    fireEvent.press(screen.getByTestId('party_form.discard.button'));
    await act(() => eventually(() => currentRoute().name === '/home'));
    stores.featureStores.get(PARTY_STORE).getParty(nextId);
    // The id alone is not enough when the same party is read again, because the old response
    // already has id 11. The loaded state shows that the new read has finished.
    await act(() => eventually(() => stores.featureStores.get(PARTY_STORE).partyResponse?.data?.id === nextId && stores.featureStores.get(PARTY_STORE).statePartyResponse === StoreState.loaded));
    // Navigates on the tree already rendered; open would render the screens a second time, and the
    // point is that the same stores serve a second form.
    act(() => (navigationRef.navigate as (name: string, args?: object) => void)('/edit-party', { party_type: PartyType.VENDOR }));
    await settle();
    expect(screen.queryByTestId('party_form.action.write.unknown')).toBeNull();
    // An editable field may leave this prop undefined, so the check is only that it is not false.
    expect(screen.getByTestId('party_form.name').props.editable).not.toBe(false);
    typeInto('party_form.name', 'Renamed Again');
    typeInto('party_form.mobile', '9812345670');
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('party_form.action'));
    await act(() => eventually(() => currentRoute().name === '/home'));
    const [edit] = await sent('PATCH', `/v1/parties/${nextId}`);
    expect(edit.body).toMatchObject({ name: 'Renamed Again' });
    // Reusing the unknown edit's key could make the server take the new save for a repeat of the
    // old one and not apply it.
    expect(firstKeys.has(edit.headers['idempotency-key'])).toBe(false);
    expect(await sent('PATCH', nextId === 11 ? '/v1/parties/12' : '/v1/parties/11')).toEqual([]);
  }, 40_000);
});

describe('the address picker', () => {
  // Opens party 12 for editing, since the address row is part of the form, and returns once the
  // sheet is on screen.
  async function openAddressSheet() {
    stores.featureStores.get(PARTY_STORE).getParty(12);
    await eventually(() => stores.featureStores.get(PARTY_STORE).partyResponse !== undefined);
    await open('/edit-party', { party_type: PartyType.CUSTOMER });
    fireEvent.press(screen.getByTestId('party_form.address'));
    await screen.findByTestId('address_sheet');
  }

  test('a suggestion taken is the address: the row shows it and the edit may be sent with its point', async () => {
    await signedIn();
    await openAddressSheet();
    typeInto('address_sheet.search.field', 'vapi');
    fireEvent.press(await screen.findByTestId('address_sheet.prediction.0'));
    await settle();
    // The whole list of place requests is compared: one autocomplete for the typed text, then one
    // details request for the id of the suggestion taken. The point comes from the details.
    expect(placeSearch().requests.map((request) => [request.operation, request.input])).toEqual([
      ['autocomplete', 'vapi'],
      ['details', 'local-vapi-gidc'],
    ]);
    expect(placeSearch().requests[0].components).toEqual([{ component: 'country', value: 'in' }]);
    expect(screen.queryByTestId('address_sheet')).toBeNull();
    expect(screen.getByTestId('party_form.address.text')).toHaveTextContent('GIDC Estate, Vapi, Gujarat 396195, India');
    // An address alone does not make this form ready; the test types a mobile number before it
    // saves.
    expect(stores.featureStores.get(PARTY_STORE).createEditPartyNotifier.isEnabled).toBe(false);
    typeInto('party_form.mobile', '9812345678');
    fireEvent.press(screen.getByTestId('party_form.action'));
    await settle(150);
    expect((await sent('PATCH', '/v1/parties/12'))[0].body).toMatchObject({
      address: 'GIDC Estate, Vapi, Gujarat 396195, India',
      coordinates: { lat: 20.3717, lng: 72.9106 },
    });
  });

  test('failed details show their message; the sheet stays open, not busy, with the address unchanged', async () => {
    await signedIn();
    await openAddressSheet();
    // Only the details request is made to fail, so the suggestions still load and there is one to
    // press.
    placeSearch().failNext('details', placeServiceFailure('Place details are not available'));
    typeInto('address_sheet.search.field', 'surat');
    fireEvent.press(await screen.findByTestId('address_sheet.prediction.0'));
    expect(await screen.findByText('Place details are not available')).toBeTruthy();
    expect(screen.getByTestId('address_sheet')).toBeTruthy();
    expect(screen.queryByTestId('address_sheet.busy')).toBeNull();
    // Nothing may be stored from the failed lookup, so the form behind the sheet still shows its
    // old address.
    expect(stores.featureStores.get(ADDRESS_STORE).selectedPartyAddress).toBeUndefined();
  });

  test('clearing the search empties the suggestions', async () => {
    await signedIn();
    await openAddressSheet();
    typeInto('address_sheet.search.field', 'va');
    await screen.findByTestId('address_sheet.prediction.0');
    typeInto('address_sheet.search.field', '');
    await settle();
    expect(screen.queryByTestId('address_sheet.prediction.0')).toBeNull();
  });

  // The Windows line end is two characters but must become one blank, so all four rows end as
  // 'Plot 9 GIDC'.
  test.each([
    ['a typed line break', 'Plot 9\nGIDC'],
    ['a pasted line separator', 'Plot 9\u2028GIDC'],
    ['a pasted paragraph separator', 'Plot 9\u2029GIDC'],
    ['a pasted Windows line end', 'Plot 9\r\nGIDC'],
  ])('the manual address keeps %s as a blank, words and all', async (_case, typed) => {
    await signedIn();
    await openAddressSheet();
    fireEvent.press(screen.getByTestId('address_sheet.complete_address'));
    await screen.findByTestId('manual_address');
    // Sets plain text first, so that the next change is the one that brings in the break, as a key
    // press or a paste would.
    typeInto('manual_address.field', 'Plot 9');
    typeInto('manual_address.field', typed);
    expect(screen.getByTestId('manual_address.field').props.value).toBe('Plot 9 GIDC');
    expect(screen.queryByTestId('manual_address.field.error')).toBeNull();
  });

  test('the manual address keeps a pasted tab as a blank, and says why at the field', async () => {
    await signedIn();
    await openAddressSheet();
    fireEvent.press(screen.getByTestId('address_sheet.complete_address'));
    await screen.findByTestId('manual_address');
    typeInto('manual_address.field', 'Plot 9');
    typeInto('manual_address.field', 'Plot 9\tGIDC');
    expect(screen.getByTestId('manual_address.field').props.value).toBe('Plot 9 GIDC');
    // Unlike a line break, a tab is replaced with a message at the field, so the user learns why
    // the text differs from what was pasted.
    expect(screen.getByTestId('manual_address.field.error')).toHaveTextContent("A tab became a blank here");
  });

  test('a typed address not found is kept in its own words without a point; an unchanged one leaves the store', async () => {
    await signedIn();
    await openAddressSheet();
    typeInto('address_sheet.search.field', 'Plot 9, Nowhere Lane');
    fireEvent.press(screen.getByTestId('address_sheet.complete_address'));
    await screen.findByTestId('manual_address');
    expect(screen.getByTestId('manual_address.field').props.value).toBe('Plot 9, Nowhere Lane');
    typeInto('manual_address.field', '');
    // An empty address cannot be added.
    expect(stores.featureStores.get(ADDRESS_STORE).addManualAddressActionNotifier.isEnabled).toBe(false);
    typeInto('manual_address.field', 'Plot 9, Nowhere Lane ');
    fireEvent.press(screen.getByTestId('manual_address.add'));
    await settle();
    expect(screen.queryByTestId('manual_address')).toBeNull();
    // The trailing blank is kept, as the address is stored just as typed. toEqual treats an
    // undefined property like an absent one, so this checks that there is no point, not that the
    // geometry key exists.
    expect(stores.featureStores.get(ADDRESS_STORE).selectedPartyAddress).toEqual({ result: { formatted_address: 'Plot 9, Nowhere Lane ', geometry: undefined } });
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('party_form.address'));
    fireEvent.press(await screen.findByTestId('address_sheet.complete_address'));
    // Presses add without touching the text, which was filled from the stored address. The choice
    // must stay as it was, and the button must end up neither enabled nor loading.
    fireEvent.press(await screen.findByTestId('manual_address.add'));
    await settle();
    expect(stores.featureStores.get(ADDRESS_STORE).selectedPartyAddress?.result?.formatted_address).toBe('Plot 9, Nowhere Lane ');
    expect(stores.featureStores.get(ADDRESS_STORE).addManualAddressActionNotifier).toMatchObject({ isEnabled: false, isLoading: false });
  });

  test('the form clears the chosen address when it closes', async () => {
    await signedIn();
    await openAddressSheet();
    typeInto('address_sheet.search.field', 'vapi');
    fireEvent.press(await screen.findByTestId('address_sheet.prediction.0'));
    await settle();
    expect(stores.featureStores.get(ADDRESS_STORE).selectedPartyAddress).toBeDefined();
    // Resetting the stack removes the form without the back button, so the clearing has to come
    // from the form going away and not from a press on back.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await settle();
    // Left in place, the address and the type could turn up in the next party's form, as the
    // stores outlive the screen.
    expect([stores.featureStores.get(ADDRESS_STORE).selectedPartyAddress, stores.featureStores.get(PARTY_STORE).selectedPartyType]).toEqual([undefined, undefined]);
  });
});
