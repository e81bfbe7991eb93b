/*
 * Checks the way from phone contacts to added employees at two levels. The first group calls the
 * conversion functions directly: contacts to items, items to request parties, and names to their
 * cleaned and cut form. The second drives the role and contacts screens against a test server and
 * compares the logged request bodies. The server lives for the whole run, while the account graph
 * and the stores are rebuilt before each test. The phone book hangs on that graph, so a test must
 * fill it before "next" starts the reading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoggedRequest } from '../../../../server/control';
import { DEMO_USERS } from '../../../../server/state';
import { CONTACTS_STORE } from '../../../di/features/contacts_stores';
import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { importedName, requestParties, selectedContacts, shortenedNames } from '../../../extensions/contacts_extensions';
import { ContactItem } from '../../../models/employee/contact_item';
import { PartyType } from '../../../models/party/party_type';
import type { LocalContacts, PhoneContact } from '../../../platform/contacts';
import { contactItemsOf } from '../../../stores/contacts/contacts_store';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { allowConsole, quietConsole } from '../../../test_support/quiet_console';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { translate } from '../../../utils/locale/translation';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { AddContactsScreen } from './add_contacts_screen';
import { AddNewEmployeeScreen } from './add_new_employee_screen';

/**
 * The name doubles as the id, so contacts in one list need different names to have different ids.
 */
const contact = (name: string, phoneNumbers: string[], emails: string[] = []): PhoneContact => ({ id: name, name, phoneNumbers, emails });

describe('reading the contacts', () => {
  // Order matters in the rows about duplicates. With "+919876543210" first, the bare 10 digits
  // after it are dropped; with the bare digits first, the longer form is still kept as a second
  // item. The hyphen row uses 10 and 11 characters, so both numbers would pass on length alone and
  // it is the hyphen that rules them out. The too-short row has 9.
  test.each([
    ['a blank inside, then the +91 form, give 2 items', [contact('A', ['98765 43210', '+919876543210'])], ['9876543210', '+919876543210']],
    ['the +91 form first gives 1', [contact('A', ['+919876543210', '98765 43210'])], ['+919876543210']],
    ['a leading 0 is accepted', [contact('A', ['09876543210'])], ['09876543210']],
    ['12 starting with 91 is accepted', [contact('A', ['919876543210'])], ['919876543210']],
    ['hyphens are refused', [contact('A', ['98765-4321', '98765-43210'])], []],
    ['a blank before "+91" is refused', [contact('A', [' +919876543210'])], []],
    ['fewer than 10 characters are refused', [contact('A', ['987654321'])], []],
    ['an empty name gives none', [contact('', ['9876543210'])], []],
    ['a later contact with the same digits gives none', [contact('A', ['09876543210']), contact('B', ['9876543210'])], ['09876543210']],
  ])('%s', (_case, contacts, numbers) => {
    // Compares the numbers in order, so it pins which of two duplicates survives and not just how
    // many.
    expect(contactItemsOf(contacts).map((item) => item.number)).toEqual(numbers);
  });

  test('the first e-mail goes with every item of the contact', () => {
    expect(contactItemsOf([contact('A', ['9876543210', '9876543211'], ['a@x.in', 'b@x.in'])]).map((item) => item.email)).toEqual(['a@x.in', 'a@x.in']);
  });

  test('requestParties sends "91" and 10 digits for both forms, "email" only when there is one, and the wire type', () => {
    // The third item has 5 digits, too few for a mobile number, and is expected to be missing from
    // the parties without an error.
    const items = [ContactItem.create('A', '9876543210', 'a@x.in'), ContactItem.create('B', '+919876543211'), ContactItem.create('C', '12345')];
    expect(requestParties(items, PartyType.VEND_AND_CUST)).toEqual({
      parties: [
        { name: 'A', mobile: '919876543210', email: 'a@x.in' },
        { name: 'B', mobile: '919876543211' },
      ],
      type: 'VENDOR_CUSTOMER',
    });
    // Undefined is the state before the contacts have been read; it counts as nothing selected.
    expect(selectedContacts(undefined)).toEqual([]);
  });

  // 372 characters: 5 for "Asha ", 40 times 9, and 7 for the ending. A cut at 100 leaves 95 after
  // "Asha ", which is ten whole words and "Polym".
  const LONG = `Asha ${'Polymers '.repeat(40)}Pvt Ltd`;
  test.each([
    ['blanks around it are trimmed', '  Asha Patel \t', 75, 'Asha Patel', false],
    ['a line break and other control characters become one blank', 'Asha\r\nPatel\u0007', 75, 'Asha Patel', false],
    ['a line or paragraph separator becomes a blank, as the server refuses them too', 'Line\u2028Sep\u2029\u2028Two', 75, 'Line Sep Two', false],
    ['a name at the limit stays whole', 'a'.repeat(75), 75, 'a'.repeat(75), false],
    ['a longer one is cut to the limit, without a blank at its end', LONG, 100, LONG.slice(0, 100).trimEnd(), true],
    // "👷" takes two of the 75.
    ['a character drawn with two is never halved', `${'a'.repeat(74)}👷`, 75, 'a'.repeat(74), true],
    ['a name of control characters only is the number', '\u0000\u0001', 75, '9876543210', false],
  ])('an imported name: %s', (_case, displayName, limit, name, isCut) => {
    // This fixed number is what the last row expects as the name.
    expect(importedName(ContactItem.create(displayName, '9876543210'), limit)).toEqual({ name, isCut });
  });

  test('a party\'s name and e-mail come in without a line separator', () => {
    // Names and e-mails are cleaned differently: the separator becomes a blank in a name but
    // vanishes from an address. The second address consists of a separator only, so nothing
    // remains and the email key is left out.
    const items = [ContactItem.create('Line\u2028Sep', '9876543210', 'asha\u2028@x.in'), ContactItem.create('Asha', '9876543211', '\u2029')];
    expect(requestParties(items, PartyType.CUSTOMER).parties).toEqual([
      { name: 'Line Sep', mobile: '919876543210', email: 'asha@x.in' },
      { name: 'Asha', mobile: '919876543211' },
    ]);
  });

  test('a party of 300 characters comes in cut to the 100 of the party form, and is named as cut', () => {
    // The first item is too long with a good number, the second is short, and the third is too
    // long with an unusable number. The third must be absent from the parties and from the
    // shortened names alike.
    const items = [ContactItem.create('P'.repeat(300), '9876543210'), ContactItem.create('Asha', '9876543211'), ContactItem.create('Q'.repeat(300), '123')];
    expect(requestParties(items, PartyType.CUSTOMER).parties.map((party) => party.name)).toEqual(['P'.repeat(100), 'Asha']);
    // A contact left out for its number is no news about its name.
    expect(shortenedNames(items, 100)).toEqual(['P'.repeat(100)]);
  });
});

let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

quietConsole('info', 'debug');

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// The order counts: the graph signs in to a freshly reset server, the stores are built from that
// graph, and the log is cleared last so that requests from this set-up do not mix with those of
// the test.
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await server.clearRequests();
});
afterEach(async () => {
  act(() => {
    // The controller is shared by the tests of this module, so a sheet left open would still be
    // there in the next one. The loop closes sheets until popTop reports none left.
    while (bottomSheetController.popTop());
  });
  act(() => snackBarController.dismiss());
  await settle();
});

/**
 * The employee list is a stub: the tests check that the app returns to this route, not what the
 * list draws.
 */
const SCREENS = { '/employees': RouteStub, '/add-new-employee': AddNewEmployeeScreen, '/add-contacts': AddContactsScreen };
/**
 * Waits in real time inside act, so state updates that arrive during the wait are flushed before
 * the next check.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Polls instead of waiting a fixed time. The condition is tried before the first wait, so one that
 * already holds costs nothing; otherwise there are up to 60 waits of 50 ms, about 3 seconds. The
 * closing expect turns a timeout into a failed test.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 60 && !condition(); turn += 1) await settle(50);
  expect(condition()).toBe(true);
}
/**
 * Matches the method and the exact path; the tests take entry 0 as the first such request since
 * the set-up.
 */
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((request) => request.method === method && request.path === path);
/**
 * A function and not a constant, because graph is assigned in beforeEach and replaced for each
 * test. The cast opens the switches of the local phone book, such as isPermitted and failure.
 */
const book = () => graph.platform.contacts as LocalContacts;
/**
 * One contact for each accepted way of writing a number: with a blank, with +91 and with a leading
 * 0. Row ids use the number without blanks but with its prefix, as in
 * "contacts.row.+919811122202".
 */
const BOOK = [contact('Asha Patel', ['98111 22201']), contact('Bharat Rao', ['+919811122202']), contact('Chitra Nair', ['09811122203'], ['chitra@x.in'])];

/** "next", and the permission and reading it starts. */
async function next() {
  await act(async () => fireEvent.press(screen.getByTestId('add_new_employee.next')));
  await settle();
}

/**
 * Stops at the role screen, before the contacts are read, so a test can still change the phone
 * book's behaviour. Starting from "/employees" leaves that route underneath for the way back.
 */
async function openRoleScreen() {
  book().contacts = BOOK;
  renderScreens(stores, SCREENS, '/employees');
  act(() => (navigationRef.navigate as (name: string) => void)('/add-new-employee'));
  await screen.findByTestId('add_new_employee.screen');
}

describe('new employees from contacts', () => {
  test('"Inventory Supervisor (view only)" is sent as stored; the bar and the discard title read as they should', async () => {
    await openRoleScreen();
    // The first role is checked from the start, which is why the tests that pick none expect
    // "Admin".
    expect(screen.getByTestId('role_selector.0').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('role_selector.3'));
    await next();
    expect(currentRoute().params).toMatchObject({ selected_role: 'Inv. Supervisor (view only)' });
    fireEvent.press(await screen.findByTestId('contacts.row.9811122201'));
    fireEvent.press(screen.getByTestId('contacts.row.+919811122202'));
    expect(screen.getByTestId('add_contacts.bottom_action.count')).toHaveTextContent('2 Inventory Supervisor (view only)');
    // With two contacts selected, going back is held up and opens the discard sheet.
    act(() => navigationRef.goBack());
    expect(await screen.findByText(`${translate('discard')} Inv. Supervisor (view only)`)).toBeTruthy();
    // Closes the sheet without confirming, so the selection must survive for the request that
    // follows.
    act(() => void bottomSheetController.popTop());
    await settle();
    fireEvent.press(screen.getByTestId('add_contacts.bottom_action.button'));
    await until(() => currentRoute().name === '/employees');
    // The two numbers were entered in different forms, "98111 22201" and "+919811122202", and both
    // leave as 91 and 10 digits.
    expect((await sent('POST', '/v1/employees/bulk'))[0].body).toEqual([
      { name: 'Asha Patel', mobile: '919811122201', role: 'Inv. Supervisor (view only)' },
      { name: 'Bharat Rao', mobile: '919811122202', role: 'Inv. Supervisor (view only)' },
    ]);
  });

  test('a contact the search hides is still sent; 3 Admins give "Employee Bulk Added" with 3 and 3', async () => {
    await openRoleScreen();
    await next();
    for (const number of ['9811122201', '+919811122202', '09811122203']) fireEvent.press(await screen.findByTestId(`contacts.row.${number}`));
    fireEvent.changeText(screen.getByTestId('contacts.search.field'), 'asha');
    // Waiting for the row to go proves that the search has taken effect before the button is
    // pressed; otherwise the test could pass with nothing hidden.
    await until(() => screen.queryByTestId('contacts.row.09811122203') === null);
    expect(screen.getByTestId('add_contacts.bottom_action.count')).toHaveTextContent('3 Admin');
    fireEvent.press(screen.getByTestId('add_contacts.bottom_action.button'));
    await until(() => currentRoute().name === '/employees');
    expect((await sent('POST', '/v1/employees/bulk'))[0].body).toHaveLength(3);
    const event = graph.mixpanel.events.find((entry) => entry.name === 'Employee Bulk Added');
    expect(event?.properties).toMatchObject({ numberOfEmployees: 3, numberOfAdmins: 3 });
  });

  test('a name over the 75 characters or with a control character or a line separator does not refuse the import: it comes in cleaned, and a notice names it', async () => {
    // 19 characters and four times 24, so 115 in all. The cut at 75 leaves 56 after the name: two
    // whole "Senior Machine Operator " and "Senior M".
    const long = `Ramesh Kumar Yadav ${'Senior Machine Operator '.repeat(4)}`;
    book().contacts = [contact(long, ['98111 22201']), contact('Bharat\nRao ', ['+919811122202']), contact('Line\u2028Sep', ['9811122203'])];
    renderScreens(stores, SCREENS, '/employees');
    act(() => (navigationRef.navigate as (name: string) => void)('/add-new-employee'));
    await screen.findByTestId('add_new_employee.screen');
    await next();
    fireEvent.press(await screen.findByTestId('contacts.row.9811122201'));
    // The picker shows the name as it will come in, without its line break.
    expect(screen.getByTestId('contacts.row.+919811122202')).toHaveTextContent('Bharat Rao', { exact: false });
    expect(screen.getByTestId('contacts.row.+919811122202').props.accessibilityLabel).toBe('Bharat Rao');
    fireEvent.press(screen.getByTestId('contacts.row.+919811122202'));
    fireEvent.press(screen.getByTestId('contacts.row.9811122203'));
    fireEvent.press(screen.getByTestId('add_contacts.bottom_action.button'));
    await until(() => currentRoute().name === '/employees');
    const cut = long.slice(0, 75).trimEnd();
    // The expected order, Bharat, Line, Ramesh, is neither that of the phone book nor that of the
    // presses, which both begin with Ramesh.
    expect((await sent('POST', '/v1/employees/bulk'))[0].body).toEqual([
      { name: 'Bharat Rao', mobile: '919811122202', role: 'Admin' },
      { name: 'Line Sep', mobile: '919811122203', role: 'Admin' },
      { name: cut, mobile: '919811122201', role: 'Admin' },
    ]);
    // Just the cut name appears in the notice. The other two were cleaned as well, but they lost
    // no text to the limit.
    await until(() => snackBarController.current?.message === `Names shortened: ${cut}`);
    // Everyone is added.
    expect(stores.featureStores.get(EMPLOYEE_STORE).employeeResponse?.data?.map((employee) => employee.name)).toEqual(expect.arrayContaining([cut, 'Bharat Rao', 'Line Sep']));
  });

  test('a failed bulk add keeps the screen and the selection; a search matching nothing shows an empty list', async () => {
    // Makes the server answer the bulk request with status 400; its message is the text the snack
    // bar has to show.
    await server.fail({ method: 'POST', path: '/v1/employees/bulk', status: 400, body: { message: 'Numbers taken' } });
    await openRoleScreen();
    await next();
    fireEvent.press(await screen.findByTestId('contacts.row.9811122201'));
    fireEvent.press(screen.getByTestId('add_contacts.bottom_action.button'));
    await until(() => snackBarController.current?.message === 'Numbers taken');
    expect(currentRoute().name).toBe('/add-contacts');
    expect(screen.getByTestId('add_contacts.bottom_action.count')).toHaveTextContent('1 Admin');
    fireEvent.changeText(screen.getByTestId('contacts.search.field'), 'zzz');
    await until(() => screen.queryByTestId('contacts.row.9811122201') === null);
    expect(screen.getByTestId('contacts.list')).toBeTruthy();
  });

  // The arrange callbacks run inside the test, after beforeEach, so book() finds the graph of that
  // test.
  test.each([
    ['refused', () => (book().isPermitted = false), 'contacts.permission_denied', translate('no_access_contacts')],
    ['failing', () => (book().failure = 'Contacts unavailable'), 'contacts.failed', 'Contacts unavailable'],
  ])('a %s permission shows its view, with a link that asks again', async (_case, arrange, testID, text) => {
    allowConsole('warn', /Reading the contacts failed/);
    await openRoleScreen();
    arrange();
    await next();
    expect(await screen.findByTestId(testID)).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId('add_contacts.bottom_action')).toBeNull();
    // Taken after the first request that "next" caused, so the check for one more counts the
    // link's own press.
    const asked = book().permissionRequestCount;
    await act(async () => fireEvent.press(screen.getByTestId(testID === 'contacts.failed' ? 'contacts.retry' : 'contacts.permission_link')));
    await until(() => book().permissionRequestCount === asked + 1);
    // Nothing is selected here, so going back is not held up. The store must not keep contacts
    // from a reading that was refused or failed.
    act(() => navigationRef.goBack());
    expect(stores.featureStores.get(CONTACTS_STORE).contacts).toBeUndefined();
  });
});
