/*
 * Drives the employee list, the add and edit forms and the activation code sheet against a test
 * server, with the app's own stores behind them. Most tests open a route on top of "/home", act
 * through test ids and then check the screen, the store, the route or the requests the server
 * logged. One server serves the whole file and is reset before each test, while the account graph
 * and the stores are built anew. The code sheet's tests render the sheet directly and run on fake
 * timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { EMPLOYEE_STORE } from '../../di/features/employee_stores';
import { Employee } from '../../models/employee/employee';
import { EmployeeFormArgs } from '../../models/employee/employee_form_args';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { quietConsole } from '../../test_support/quiet_console';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { EMPLOYEE_DELETED_MESSAGE } from '../../stores/employee/employee_store';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { ActivationCodeBottomSheet } from './form/activation_code_bottom_sheet';
import { EmployeeForm } from './form/employee_form';
import { FormWrite } from '../../stores/write_settling';
import { EmployeeListScreen } from './list/employee_list_screen';

/**
 * The server is started once; graph and stores are replaced before each test, so nothing taken
 * from them may be kept from one test to the next.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

quietConsole('info', 'debug');

beforeAll(async () => {
  server = await startTestServer();
});
// The error stores are settled first, while the server can still answer.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// The order matters: the reset comes before the sign-in, which needs the fresh state, and the log
// is cleared last so that requests made by the setup are not counted by a test.
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await server.clearRequests();
});
afterEach(async () => {
  // The open sheets are held by a controller outside the rendered tree, so one left open would
  // carry over into the next test. The pop is itself the loop's condition: it repeats until
  // nothing more is popped.
  act(() => {
    while (bottomSheetController.popTop());
  });
  await settle();
});

/**
 * Routes that the tests reach but do not examine are stubs. Adding and editing share one form
 * component and are told apart by the isEditMode parameter.
 */
const SCREENS = {
  '/home': RouteStub,
  '/employees': EmployeeListScreen,
  '/add-manual_employee': EmployeeForm,
  '/edit-employee': EmployeeForm,
  '/employee-details': RouteStub,
  '/add-new-employee': RouteStub,
};

/**
 * Lets real time pass inside act, so that updates caused by replies arriving meanwhile are applied
 * before the test goes on. Under fake timers this would hang, because nothing would advance its
 * timeout.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Waits with the screen's updates inside act. */
async function until(condition: () => boolean) {
  // Waits at most 60 turns of 50 ms, about 3 seconds. The condition is tested before each wait, so
  // one that already holds costs no time, and the expect turns running out of turns into a
  // failure.
  for (let turn = 0; turn < 60 && !condition(); turn += 1) await settle(50);
  expect(condition()).toBe(true);
}
/**
 * The path is compared whole and without the query: "/v1/employees" takes in a search but not
 * "/v1/employees/verify".
 */
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((request) => request.method === method && request.path === path);
/**
 * Replaces the field's whole text in one change; it does not add to what is there.
 */
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Looked up on each call because stores is replaced before each test; a constant would be read
 * before the first setup has run.
 */
const store = () => stores.featureStores.get(EMPLOYEE_STORE);

/**
 * Starts on "/home" and navigates from there, so there is a screen to go back to. Tests can
 * therefore take arriving at "/home" as the sign that a form has closed.
 */
async function open(route: keyof typeof SCREENS, params?: object) {
  renderScreens(stores, SCREENS, '/home');
  act(() => (navigationRef.navigate as (name: string, args?: object) => void)(route, params));
  await settle();
}

describe('the staff list', () => {
  test('ten placeholder cards stand in while the first page loads; a full page ends in one more, spaced as the last of them', async () => {
    // Fifty rows make a full page, as the list asks for 50 at a time; that is what leads it to add
    // a placeholder for the next page.
    const page = Array.from({ length: 50 }, (_, index) => ({ id: 100 + index, name: `Worker ${String(index).padStart(2, '0')}`, role: 'WORKER', status: 'ACTIVE' }));
    // Despite its name, fail here sets up a successful reply. The 600 ms delay outlasts the short
    // settle in open, so the placeholders are still on screen when they are counted.
    await server.fail({ method: 'GET', path: '/v1/employees', status: 200, body: { message: 'ok', data: page }, delayMs: 600 });
    await open('/employees');
    const spacing = (card: ReturnType<typeof screen.getByTestId>) => {
      const { marginTop, marginBottom } = StyleSheet.flatten(card.props.style);
      return { marginTop, marginBottom };
    };
    const loading = within(screen.getByTestId('employee_shimmer.list')).getAllByTestId('employee_shimmer.card');
    expect(loading).toHaveLength(10);
    const lastLoading = spacing(loading[9]!);
    // Without this check the comparison at the end would prove little: if the last two cards were
    // spaced alike, matching the last one would say nothing about its position.
    expect(spacing(loading[8]!)).not.toEqual(lastLoading);
    await screen.findByTestId('employee_list.list');
    // The list draws only its first rows here: its last row is drawn on its own.
    const { data, renderItem } = screen.UNSAFE_getByType(FlatList).props as { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => ReactElement };
    // The 50 employees and one placeholder entry at the end.
    expect(data).toHaveLength(51);
    // After this render, screen refers to the single row just drawn, so the card found next is the
    // one at the end of the list and not one of the loading cards.
    render(renderItem({ item: data.at(-1), index: data.length - 1 }));
    expect(spacing(screen.getByTestId('employee_shimmer.card'))).toEqual(lastLoading);
  });

  test('rows show the role text and the chips: deactivated, pending, none for a joined active employee', async () => {
    await open('/employees');
    await screen.findByTestId('employee_list.row.6');
    // Gives the row's element, on which the matcher reads all the text inside. In the demo data,
    // employee 6 is deactivated, 7 is pending and 1 has joined and is active.
    const rowText = (id: number) => screen.getByTestId(`employee_list.row.${id}`);
    expect(rowText(6)).toHaveTextContent(new RegExp(translate('deactivated')));
    expect(rowText(7)).toHaveTextContent(new RegExp(translate('pending')));
    expect(rowText(7)).toHaveTextContent(/Inventory Supervisor \(view only\)/);
    // The pattern matches either word, so one negated check rules out both chips.
    expect(screen.getByTestId('employee_list.row.1')).not.toHaveTextContent(new RegExp(`${translate('pending')}|${translate('deactivated')}`));
  });

  test('one character searches nothing; two search; the empty box loads everything again', async () => {
    await open('/employees');
    await screen.findByTestId('employee_list.row.1');
    // Drops the first load from the log, so the counts below are of requests caused by typing.
    await server.clearRequests();
    typeInto('employee_list.search.field', 's');
    await settle();
    expect(await sent('GET', '/v1/employees')).toHaveLength(0);
    typeInto('employee_list.search.field', 'su');
    await settle();
    await screen.findByTestId('employee_list.row.2');
    // The first row has to go, which shows that the search result replaced the list and was not
    // added to it.
    expect(screen.queryByTestId('employee_list.row.1')).toBeNull();
    typeInto('employee_list.search.field', '');
    await settle();
    await screen.findByTestId('employee_list.row.1');
    // Reading an absent parameter gives null, so the second entry says that the reload carried no
    // searchTerm at all, not an empty one. The single character "s" has no entry. The base passed
    // to URL is there just to let a relative address be parsed.
    expect((await sent('GET', '/v1/employees')).map((request) => new URL(request.url, 'http://l').searchParams.get('searchTerm'))).toEqual(['su', null]);
  });

  test('a change reloads the whole list without the search text and empties the box; a deletion is reported once', async () => {
    await open('/employees');
    await screen.findByTestId('employee_list.row.1');
    typeInto('employee_list.search.field', 'su');
    await screen.findByTestId('employee_list.row.2');
    // Row 2 can be on screen before the search is answered, so it is the absence of row 1 that
    // shows the search has taken effect.
    await until(() => screen.queryByTestId('employee_list.row.1') === null);
    await server.clearRequests();
    await act(async () => {
      // The deletion is made through the store, not by a tap, so the list can learn of it from the
      // store alone.
      expect(await store().deleteEmployee(new FormWrite(), '4')).toBe(true);
    });
    await screen.findByTestId('employee_list.row.1');
    expect(screen.queryByTestId('employee_list.row.4')).toBeNull();
    expect(screen.getByTestId('employee_list.search.field').props.value).toBe('');
    await until(() => snackBarController.current?.message === EMPLOYEE_DELETED_MESSAGE);
    // Back at the initial state, the finished deletion is no longer there to be reported a second
    // time.
    expect(store().stateDeleteEmployeeResponse).toBe(StoreState.initial);
    await settle();
    // The parameters are compared as a whole, which proves two things: there was exactly one
    // reload, and it had no searchTerm. The settle before it gives a second request time to show
    // up.
    expect((await sent('GET', '/v1/employees')).map((request) => Object.fromEntries(new URL(request.url, 'http://l').searchParams))).toEqual([
      { limit: '50', offset: '0' },
    ]);
    // The message is held outside the rendered tree, so it is dismissed here and not left for the
    // next test.
    act(() => snackBarController.dismiss());
  });

  test('a row opens the details of its id', async () => {
    await open('/employees');
    fireEvent.press(await screen.findByTestId('employee_list.row.3'));
    await settle();
    // The id travels as the text "3", although the server's ids are numbers.
    expect(currentRoute()).toMatchObject({ name: '/employee-details', params: { employee_id: '3' } });
    // The event may be recorded later than the navigation, so it is waited for.
    await until(() => graph.eventNames().includes('Employee Card Clicked'));
  });
});

describe('the add form', () => {
  test('opens with "Admin" marked and the button off; 9 digits show the number error, the tenth enables', async () => {
    await open('/add-manual_employee', { isEditMode: false });
    expect(screen.getByTestId('role_selector.0').props.accessibilityState).toEqual({ checked: true });
    expect(store().isFormActionEnabled).toBe(false);
    // A name and the preset role are not yet enough; the mobile number is the last condition to be
    // met.
    typeInto('employee_form.name', 'Ravi');
    expect(store().isFormActionEnabled).toBe(false);
    typeInto('employee_form.mobile', '981112223');
    await screen.findByText(translate('enter_valid_number'));
    typeInto('employee_form.mobile', '9811122233');
    await settle();
    expect(screen.queryByText(translate('enter_valid_number'))).toBeNull();
    expect(store().isFormActionEnabled).toBe(true);
  });

  test('tapping the e-mail shows the errors of the name and mobile above it; a name of blanks is refused', async () => {
    await open('/add-manual_employee', { isEditMode: false });
    fireEvent.press(screen.getByTestId('employee_form.name'));
    await settle();
    expect(screen.queryByText(translate('enter_valid_number'))).toBeNull();
    // Three blanks make a text that is not empty, so the error shown for them means that the name
    // is judged without its blanks.
    typeInto('employee_form.name', '   ');
    fireEvent.press(screen.getByTestId('employee_form.email'));
    await settle();
    expect(screen.getByText(`${translate('name')} ${translate('must_not_empty')}`)).toBeTruthy();
    expect(screen.getByText(translate('enter_valid_number'))).toBeTruthy();
  });

  // Each row gives a label, the keys typed, the text the field ends up showing and the mobile
  // number in the request. A null in the last place means that no request may be sent.
  test.each([
    ['"+91" and eight digits, refused at the field', '+9198111555', '+9198111555', null],
    ['"91" and ten digits, read as the country code and the number', '919811122233', '9811122233', '919811122233'],
  ])('a mobile number typed as %s: %j shows %j and sends %j', async (_case, keys, shown, sentNumber) => {
    await open('/add-manual_employee', { isEditMode: false });
    typeInto('employee_form.name', 'Ravi');
    // Types one key at a time, each added to what the field shows at that moment, because the
    // field may rewrite its own text between keys. Thus the twelve digits "919811122233" end up as
    // "9811122233" in the field.
    for (const key of keys) typeInto('employee_form.mobile', `${screen.getByTestId('employee_form.mobile').props.value as string}${key}`);
    await settle();
    expect(screen.getByTestId('employee_form.mobile').props.value).toBe(shown);
    fireEvent.press(screen.getByTestId('employee_form.action'));
    await settle();
    if (sentNumber === null) {
      expect(screen.getByTestId('employee_form.mobile.error')).toHaveTextContent(/10 digit/);
      // Matching the start of the path takes in the verify request as well as the add itself, so
      // neither may have been sent.
      expect((await server.requests()).filter((request) => request.method === 'POST' && request.path.startsWith('/v1/employees'))).toEqual([]);
    } else {
      // The countdown appears once the code sheet is open, so by then the add has been logged. The
      // number goes out with "91" in front again, although the field shows ten digits.
      await screen.findByText('0:60');
      const [request] = (await server.requests()).filter((request) => request.method === 'POST' && request.path.startsWith('/v1/employees'));
      expect(request?.body).toMatchObject({ mobile: sentNumber });
    }
  });

  test('206 opens the code sheet at 0:60; four digits verify with "otp"; the 201 replaces the form with the new details', async () => {
    await open('/add-manual_employee', { isEditMode: false });
    // The blanks around the name are part of the case: the request checked below must carry "Ravi"
    // without them.
    typeInto('employee_form.name', ' Ravi ');
    typeInto('employee_form.mobile', '9811122233');
    fireEvent.press(screen.getByTestId('role_selector.1'));
    fireEvent.press(screen.getByTestId('employee_form.action'));
    expect(await screen.findByText('0:60')).toBeTruthy();
    typeInto('activation_code.code.input', '1234');
    await settle();
    fireEvent.press(screen.getByTestId('activation_code.verify'));
    await until(() => currentRoute().name === '/employee-details');
    const [verify] = await sent('POST', '/v1/employees/verify');
    // The body is compared in full: the name is trimmed, "91" stands before the ten digits, tile 1
    // is sent as its role text, and there is no e-mail key because none was typed.
    expect(verify.body).toEqual({ name: 'Ravi', mobile: '919811122233', role: 'Production Supervisor', otp: '1234' });
    expect(currentRoute().params).toMatchObject({ employee_id: String(store().verifyActivationCodeResponse?.data?.id) });
    // One step back reaches "/home" and not the form, which shows that the details took the form's
    // place and were not opened on top of it.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('/home');
  });

  // The demo's deactivated employee is Deepak Patil, Production Supervisor, with no e-mail.
  test.each([
    {
      typed: { name: 'Deepak P', role: 0, email: 'deepak@example.com' },
      says: [translate('reactivate_replaces_details'), 'Name: Deepak Patil \u2192 Deepak P', 'Role: Production Supervisor \u2192 Admin', 'E-mail: deepak@example.com'],
      patch: { name: 'Deepak P', role: 'Admin', email: 'deepak@example.com' },
    },
    { typed: { name: ' Deepak Patil ', role: 1, email: '' }, says: [translate('reactivate_keeps_details')], patch: undefined },
  ])('a deactivated number typed as $typed.name names the stored employee and sends what it says', async ({ typed, says, patch }) => {
    await open('/add-manual_employee', { isEditMode: false });
    typeInto('employee_form.name', typed.name);
    // The first two digits, the country code, are cut off because the field takes the ten-digit
    // number; the sheet's text checked below has the full number after a plus sign.
    typeInto('employee_form.mobile', DEMO_USERS.deactivated.slice(2));
    typeInto('employee_form.email', typed.email);
    fireEvent.press(screen.getByTestId(`role_selector.${typed.role}`));
    fireEvent.press(screen.getByTestId('employee_form.action'));
    expect(await screen.findByText(translate('reactivate_employee'))).toBeTruthy();
    const description = screen.getByTestId('reactivate.description');
    expect(description).toHaveTextContent(`Deepak Patil ${translate('reactivate_from_create_part_one')} +${DEMO_USERS.deactivated}.`, { exact: false });
    // One line about the details, then one for each change: 1 + 3 = 4 in the first case and 1 + 0
    // = 1 in the second. The query form is used for the changes because it gives an empty array
    // where the get form would throw.
    const lines = [screen.getByTestId('reactivate.details'), ...screen.queryAllByTestId('reactivate.change')];
    expect(lines).toHaveLength(says.length);
    lines.forEach((line, index) => expect(line).toHaveTextContent(says[index]));
    // Finding a deactivated employee leads to a question, not to an error message.
    expect(store().errorStore.errorMessage).toBe('');
    await server.clearRequests();
    fireEvent.press(screen.getByText(translate('reactivate')));
    await until(() => currentRoute().name === '/employee-details');
    const writes = (await server.requests()).filter((request) => request.method !== 'GET').map((request) => [request.method, request.path, request.body]);
    // The order is checked too: the status is written first and the edit follows it. The second
    // case has no edit, because the typed name equals the stored one once trimmed, the role is the
    // same and the e-mail is empty.
    expect(writes).toEqual([['POST', '/v1/employees/6/status', { status: 'ACTIVE' }], ...(patch ? [['PATCH', '/v1/employees/6', patch]] : [])]);
    expect(currentRoute().params).toMatchObject({ employee_id: '6' });
    // The details are loaded after the navigation, so the store may still lack them when the route
    // changes.
    await until(() => store().employeeDetailResponse?.data?.status === 'ACTIVE');
    expect(store().employeeDetailResponse?.data).toMatchObject({ name: patch?.name ?? 'Deepak Patil', role: patch?.role ?? 'Production Supervisor' });
  });

  // A 500 is no refusal: the status is read back, still deactivated, so the form says it was not saved.
  test('a failed reactivation changes nothing of the stored employee: no edit is sent, and the form stays', async () => {
    // Just the status request is made to fail; the others get the server's normal answers, so an
    // edit sent by mistake would go through and be logged.
    await server.fail({ method: 'POST', path: '/v1/employees/6/status', status: 500, body: { message: 'Try again later' } });
    await open('/add-manual_employee', { isEditMode: false });
    typeInto('employee_form.name', 'Deepak P');
    typeInto('employee_form.mobile', DEMO_USERS.deactivated.slice(2));
    fireEvent.press(screen.getByTestId('employee_form.action'));
    expect(await screen.findByText(translate('reactivate_employee'))).toBeTruthy();
    await server.clearRequests();
    fireEvent.press(screen.getByText(translate('reactivate')));
    // Read back and not made: the server's own message says why.
    await until(() => snackBarController.current?.message.includes('Try again later') === true);
    expect(currentRoute().name).toBe('/add-manual_employee');
    // The edit belongs after a successful reactivation, so the changed name must not have been
    // sent.
    expect(await sent('PATCH', '/v1/employees/6')).toEqual([]);
    // The details are loaded again, so the check is of the stored employee and not of what the
    // form holds.
    const stored = await act(() => store().loadEmployeeDetail('6'));
    expect(stored).toMatchObject({ name: 'Deepak Patil', status: 'DEACTIVATED' });
  });

  test('Back while the add is out waits: the form stays, one request, and its reply opens the code sheet over the form itself', async () => {
    // The 400 ms delay keeps the request open while Back is tried. The first settle lasts 60 ms
    // and the second 700 ms, which outlasts the rest of the delay.
    await server.fail({ method: 'POST', path: '/v1/employees', delayMs: 400, status: 206, body: { message: 'Code sent' } });
    await open('/add-manual_employee', { isEditMode: false });
    typeInto('employee_form.name', 'Ravi');
    typeInto('employee_form.mobile', '9811122233');
    fireEvent.press(screen.getByTestId('employee_form.action'));
    await settle();
    act(() => navigationRef.goBack());
    await settle(700);
    expect(currentRoute().name).toBe('/add-manual_employee');
    expect(await sent('POST', '/v1/employees')).toHaveLength(1);
    expect(screen.getByTestId('activation_code.sheet')).toBeTruthy();
    // The void drops the value popTop returns, so that act is given a callback without a result.
    act(() => void bottomSheetController.popTop());
    await settle();
  });

  test('cancelling the reactivation sends nothing and keeps the form filled in', async () => {
    await open('/add-manual_employee', { isEditMode: false });
    typeInto('employee_form.name', 'Deepak P');
    typeInto('employee_form.mobile', DEMO_USERS.deactivated.slice(2));
    fireEvent.press(screen.getByTestId('employee_form.action'));
    expect(await screen.findByText(translate('reactivate_employee'))).toBeTruthy();
    await server.clearRequests();
    fireEvent.press(screen.getByText(translate('cancel')));
    await settle();
    expect(screen.queryByTestId('reactivate.sheet')).toBeNull();
    expect(screen.getByTestId('employee_form.name').props.value).toBe('Deepak P');
    // Reading is allowed after a cancel; anything that could change data is not, so just the GET
    // requests are left out of the count.
    expect((await server.requests()).filter((request) => request.method !== 'GET')).toEqual([]);
  });
});

describe('the add form, answered 406 without an id', () => {
  test('closes the form and shows no error', async () => {
    // The reply has a message but no id, so there is no stored employee to offer for reactivation,
    // unlike in the tests above.
    await server.fail({ method: 'POST', path: '/v1/employees', status: 406, body: { message: 'Deactivated' } });
    await open('/add-manual_employee', { isEditMode: false });
    typeInto('employee_form.name', 'Deepak');
    typeInto('employee_form.mobile', '9811122233');
    fireEvent.press(screen.getByTestId('employee_form.action'));
    // The form was opened over "/home", so being back there means that it closed.
    await until(() => currentRoute().name === '/home');
    expect(store().errorStore.errorMessage).toBe('');
  });
});

describe('the edit form', () => {
  test('an unknown role marks no tile and keeps the button off until a tile is chosen', async () => {
    // The employee is placed in the store directly, because the edit form takes its first values
    // from employeeDetailResponse. The change is wrapped in runInAction because it is made outside
    // any store action.
    runInAction(() => (store().employeeDetailResponse = { data: Employee.fromJson({ id: 3, name: 'Imran Khan', mobile: '919876543212', role: 'Boss' }) }));
    await open('/edit-employee', { isEditMode: true });
    // The stored number has twelve digits; the field shows it without the leading "91".
    expect(screen.getByTestId('employee_form.mobile').props.value).toBe('9876543212');
    expect([0, 1, 2, 3].map((index) => screen.getByTestId(`role_selector.${index}`).props.accessibilityState.checked)).toEqual([false, false, false, false]);
    // The changed name gives the form something to save, so the button that stays off can be put
    // down to the missing role.
    typeInto('employee_form.name', 'Imran K');
    expect(store().isFormActionEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('role_selector.2'));
    expect(store().isFormActionEnabled).toBe(true);
  });

  test('an unchanged form, or trailing blanks, keep the button off; a save sends only what changed', async () => {
    // The form is filled from the store, so the details must have arrived before it opens. No
    // screen is mounted yet, so this wait needs no act.
    store().getEmployeeDetail('3');
    await eventually(() => store().employeeDetailResponse !== undefined);
    await open('/edit-employee', { isEditMode: true });
    expect(store().isFormActionEnabled).toBe(false);
    // Ends in two blanks, which are not counted as a change of the name.
    typeInto('employee_form.name', 'Imran Khan  ');
    expect(store().isFormActionEnabled).toBe(false);
    typeInto('employee_form.email', 'imran@x.in');
    expect(store().isFormActionEnabled).toBe(true);
    fireEvent.press(screen.getByTestId('employee_form.action'));
    await until(() => currentRoute().name === '/home');
    // The name field still holds its trailing blanks at this point, yet the body has the e-mail
    // alone.
    expect((await sent('PATCH', '/v1/employees/3'))[0].body).toEqual({ email: 'imran@x.in' });
  });
});

describe('the activation code sheet', () => {
  // Jest runs the outer beforeEach before this one, and the outer afterEach after the one below.
  // The server setup and the final settle therefore run on real timers, without which they would
  // hang.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The number is already in the form that is sent, with the country code in front.
  const args = new EmployeeFormArgs('Ravi', '919811122233', '', 'Admin');
  // Moves the countdown on by whole seconds inside act, so the sheet is redrawn before the next
  // check.
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  test('counts 0:60 to 0:09 after 51 s and offers "resend_code" at 0; closed at 0:37 the next sheet starts at 0:60', () => {
    const sheet = render(<ActivationCodeBottomSheet store={store()} args={args} />);
    expect(screen.getByText('0:60')).toBeTruthy();
    // 60 - 51 = 9, shown with two digits as "0:09". Another 9 seconds bring it to 0, where the
    // resend text appears.
    tick(51);
    expect(screen.getByText('0:09')).toBeTruthy();
    tick(9);
    expect(screen.getByText(translate('resend_code'))).toBeTruthy();
    // The countdown is kept in the store and shared by the sheets, so the first sheet is closed
    // before the second one opens.
    sheet.unmount();
    render(<ActivationCodeBottomSheet store={store()} args={args} />);
    // 60 - 23 = 37, so this sheet is closed in the middle of its count and not at the end.
    tick(23);
    expect(screen.getByText('0:37')).toBeTruthy();
    // Here screen stands for the latest render, the second sheet. Closing it puts resendTimeLeft
    // back to 60, which is why the third sheet does not go on from 37.
    screen.unmount();
    expect(store().resendTimeLeft).toBe(60);
    render(<ActivationCodeBottomSheet store={store()} args={args} />);
    expect(screen.getByText('0:60')).toBeTruthy();
  });

  test('three characters verify nothing; the fourth is kept as the code', () => {
    render(<ActivationCodeBottomSheet store={store()} args={args} />);
    fireEvent.changeText(screen.getByTestId('activation_code.code.input'), '123');
    // With three characters the press must not start a request, so the verify state checked next
    // is still the initial one.
    fireEvent.press(screen.getByTestId('activation_code.verify'));
    expect(store().stateVerifyActivationCodeResponse).toBe('initial');
    fireEvent.changeText(screen.getByTestId('activation_code.code.input'), '1234');
    // Read from the store without another press: reaching four characters is enough for the code
    // to be kept.
    expect(store().activationCode).toBe('1234');
  });
});
