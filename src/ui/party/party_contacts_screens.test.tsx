/*
 * Walks through adding parties from the phone's contacts: the party list, the type selector over
 * it, the contact picker, and back. One test server is started for the run and reset before every
 * test. openSelector puts the phone book in place and pushes the selector; chooseAndNext needs the
 * selector on screen and ends on the picker, so tests call them in that order. Results are read
 * from the route, the server's request log, the recorded analytics events and the drawn text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoggedRequest } from '../../../server/control';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import type { LocalContacts, PhoneContact } from '../../platform/contacts';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole } from '../../test_support/quiet_console';
import { currentRoute } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { SNACK_BAR_DURATION_MS, snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { AddPartyContactsScreen } from './contacts/add_party_contacts_screen';
import { AddPartyTypeSelectorScreen } from './contacts/add_party_type_selector_screen';
import { PartyScreen } from './list/party_screen';

let server: TestServer;
let app: OpenedScreens;

allowConsole('warn', /party request failed/);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
});
afterEach(async () => {
  act(() => {
    // The loop needs no body: popTop closes a sheet, and its first falsy result ends the loop.
    while (bottomSheetController.popTop());
  });
  // Waiting before the dismissal lets a message raised by work still under way appear first, so
  // that it is dismissed too.
  await settle();
  await act(() => snackBarController.dismiss());
});
afterAll(async () => {
  await settleErrorStores();
  // Waits one whole snack bar duration while the server is still open, so a timer of that length
  // started by the last test has run out before the close.
  await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DURATION_MS));
  await server.close();
});

const SCREENS = {
  '/party-screen': PartyScreen,
  '/add-party-type-selector-screen': AddPartyTypeSelectorScreen,
  '/create-party-by-contacts': AddPartyContactsScreen,
};

/**
 * The name doubles as the id, so two contacts of the same name would share one.
 */
const contact = (name: string, phoneNumbers: string[]): PhoneContact => ({ id: name, name, phoneNumbers, emails: [] });
// A "+" and 12 digits is listed, but only "+91" numbers reach the server.
const BOOK = [contact('Asha Patel', ['98111 22201']), contact('Bharat Rao', ['+919811122202']), contact('Chitra Nair', ['+449811122203'])];

/**
 * Real time has to pass because the replies come from a server. The wait runs inside act so that
 * state changes landing during it are flushed.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
async function until(condition: () => boolean) {
  // Polls every 50 ms for at most 60 turns, about 3 seconds. The check after the loop makes an
  // unmet condition fail here and not at some later line.
  for (let turn = 0; turn < 60 && !condition(); turn += 1) await settle(50);
  expect(condition()).toBe(true);
}
/**
 * The path is compared without its query, so '/v1/parties' matches a read with any parameters but
 * not '/v1/parties/bulk'.
 */
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((request) => request.method === method && request.path === path);
const events = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events;

/** The list, then the type selector over it, with the phone's contacts in place. */
async function openSelector() {
  app = await openScreens(server, SCREENS, '/party-screen', undefined, {
    beforeOpening: async () => {
      (serviceLocator.get(Tokens.platform).contacts as LocalContacts).contacts = BOOK;
    },
  });
  await settle(120);
  await act(async () => void navigationRef.dispatch({ type: 'PUSH', payload: { name: '/add-party-type-selector-screen' } }));
  await screen.findByTestId('party_type_selector.screen');
}

async function chooseAndNext(...types: ('VENDOR' | 'CUSTOMER')[]) {
  // A press toggles a type, so passing the same type twice would leave it unchosen and the button
  // hidden.
  for (const type of types) fireEvent.press(screen.getByTestId(`party_type_selector.${type}`));
  await act(async () => fireEvent.press(screen.getByTestId('party_type_selector.next')));
  // The row's test ID holds the number without its space: '98111 22201' in BOOK becomes
  // 9811122201. Finding it shows that the contacts have been read and drawn.
  await screen.findByTestId('contacts.row.9811122201');
}

describe('parties from contacts', () => {
  test('"next" shows only while a type is chosen; the back arrow sends the staff import’s closed event', async () => {
    await openSelector();
    expect(screen.queryByTestId('party_type_selector.next')).toBeNull();
    fireEvent.press(screen.getByTestId('party_type_selector.VENDOR'));
    expect(screen.getByTestId('party_type_selector.next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('party_type_selector.VENDOR'));
    expect(screen.queryByTestId('party_type_selector.next')).toBeNull();
    fireEvent.press(screen.getByTestId('party_type_selector.app_bar.back'));
    await settle();
    expect(currentRoute().name).toBe('/party-screen');
    expect(app.eventNames()).toContain('Employee Bulk Add Closed');
  });

  test('vendor and customer add both kinds: three selected, one unusable, send two, report 3 and land on the reloaded list', async () => {
    await openSelector();
    await chooseAndNext('VENDOR', 'CUSTOMER');
    // Two chosen types merge into one route value. The request body further down names the same
    // choice VENDOR_CUSTOMER.
    expect(currentRoute().params).toMatchObject({ party_type: 'VEND_AND_CUST' });
    expect(screen.getByTestId('party_contacts.app_bar')).toHaveTextContent(/Add vendors & customers/);
    for (const number of ['9811122201', '+919811122202', '+449811122203']) fireEvent.press(screen.getByTestId(`contacts.row.${number}`));
    // The count covers every selected row, the +44 number included, although that one is left out
    // of the request.
    expect(screen.getByTestId('party_contacts.bottom_action.count')).toHaveTextContent('3 Add as vendors & customers');
    await settle();
    // Drops the reads made when the list first opened; otherwise they would show up in the check
    // of the limits below.
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('party_contacts.bottom_action.button'));
    await until(() => currentRoute().name === '/party-screen');
    // The list's reload and its batch land inside act.
    await settle(150);
    // Both forms of number go out as 91 and ten digits, without plus or space: '98111 22201'
    // becomes 919811122201 and '+919811122202' becomes 919811122202.
    expect((await sent('POST', '/v1/parties/bulk'))[0].body).toEqual({
      type: 'VENDOR_CUSTOMER',
      parties: [
        { name: 'Asha Patel', mobile: '919811122201' },
        { name: 'Bharat Rao', mobile: '919811122202' },
      ],
    });
    // The event counts the three contacts selected, not the two sent.
    expect(events().find((event) => event.name === 'Party Vend & Cust Contacts Added')?.properties).toEqual({ 'numberOfVend&CustAdded': 3 });
    // One read of the type's parties before the send (what a lost reply's read-back counts from), one reload of the list.
    expect((await sent('GET', '/v1/parties')).map((request) => new URL(request.url, 'http://x').searchParams.get('limit'))).toEqual(['1000', '10']);
    expect(screen.getByText('Bharat Rao')).toBeTruthy();
    // The selector and the picker have both left the stack, so going back from the list cannot
    // reopen a finished form.
    expect(app.stack()).toEqual(['/home', '/party-screen']);
    expect(screen.getAllByText('Parties created')).toHaveLength(1);
  });

  test('none usable says "Invalid contact numbers!" and sends nothing', async () => {
    await openSelector();
    await chooseAndNext('CUSTOMER');
    expect(screen.getByTestId('party_contacts.app_bar')).toHaveTextContent(/Add customers/);
    fireEvent.press(screen.getByTestId('contacts.row.+449811122203'));
    fireEvent.press(screen.getByTestId('party_contacts.bottom_action.button'));
    await settle();
    expect(screen.getByText('Invalid contact numbers!')).toBeTruthy();
    expect(await sent('POST', '/v1/parties/bulk')).toEqual([]);
    expect(currentRoute().name).toBe('/create-party-by-contacts');
  });

  test('back with a selection asks first; "yes_discard" sends the cancelled event and returns to the selector', async () => {
    await openSelector();
    await chooseAndNext('VENDOR');
    fireEvent.press(screen.getByTestId('contacts.row.9811122201'));
    // Leaves through the navigator and not the app bar's arrow. The picker has to hold this back
    // and ask, so the route is unchanged until the answer.
    act(() => navigationRef.goBack());
    await screen.findByTestId('party_contacts.discard');
    expect(screen.getByText('Discard Add as vendors')).toBeTruthy();
    expect(currentRoute().name).toBe('/create-party-by-contacts');
    fireEvent.press(screen.getByTestId('party_contacts.discard.button'));
    await settle();
    expect(currentRoute().name).toBe('/add-party-type-selector-screen');
    expect(app.eventNames()).toContain('Party Add Vendor Contacts Canceled');
  });

  test('back with nothing selected leaves at once; a failed add keeps the screen and the selection', async () => {
    allowConsole('error', /400 Bad Request/);
    await openSelector();
    await chooseAndNext('VENDOR');
    fireEvent.press(screen.getByTestId('party_contacts.app_bar.back'));
    await settle();
    expect(currentRoute().name).toBe('/add-party-type-selector-screen');
    // VENDOR is still chosen on returning to the selector. Pressing it again would unchoose it and
    // take the "next" button away.
    await act(async () => fireEvent.press(screen.getByTestId('party_type_selector.next')));
    await screen.findByTestId('contacts.row.9811122201');
    await server.fail({ method: 'POST', path: '/v1/parties/bulk', status: 400, body: { message: 'Numbers taken' } });
    fireEvent.press(screen.getByTestId('contacts.row.9811122201'));
    fireEvent.press(screen.getByTestId('party_contacts.bottom_action.button'));
    await until(() => snackBarController.current?.message === 'Numbers taken');
    expect(currentRoute().name).toBe('/create-party-by-contacts');
    expect(screen.getByTestId('party_contacts.bottom_action.count')).toHaveTextContent('1 Add as vendors');
    // Matching on the ending catches a success event whatever party type its name carries.
    expect(app.eventNames().filter((name) => name.endsWith('Contacts Added'))).toEqual([]);
  });
});
