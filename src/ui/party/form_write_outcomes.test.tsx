/*
 * Drives the party and staff screens against a test server that loses or fails replies, then
 * checks what was stored and where the user ends up. Each entry of ROWS describes one screen's
 * write: how to open and submit it, which request it makes, and how to tell from the server and
 * the stores what came of it. The shared runners foundAndEnded, leftUnknown and deletedAfterResend
 * take a row and play the scenario. The openers assign the module-level app, which the store
 * helpers read, so a row has to be opened with again false before anything asks for a store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../assets/lang/en.json';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { PARTY_STORE } from '../../di/features/party_stores';
import { PartyRepository } from '../../data/repositories/party_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { PartyType } from '../../models/party/party_type';
import type { LocalContacts, PhoneContact } from '../../platform/contacts';
import { settleErrorStores } from '../../test_support/account_graph';
import { inAttempt } from '../../test_support/in_attempt';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { answerLeaveQuestion, everyFormRan, RESEND_ANSWERS } from '../../test_support/form_write_rows';
import { deletedAfterResend, foundAndEnded, leftUnknown, sentTo, settle, until, type OutcomeRow } from '../../test_support/write_outcome_rows';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { AddPartyContactsScreen } from './contacts/add_party_contacts_screen';
import { AddPartyTypeSelectorScreen } from './contacts/add_party_type_selector_screen';
import { PartyDetailsScreen } from './details/party_details_screen';
import { PartyForm } from './form/party_form';
import { PartyScreen } from './list/party_screen';
import { EMPLOYEE_STORE } from '../../di/features/employee_stores';
import { EmployeeRepository } from '../../data/repositories/employee_repository';
import { EmployeeDetailScreen } from '../employee/employee_detail/employee_detail_screen';
import { EmployeeForm } from '../employee/form/employee_form';
import { AddContactsScreen } from '../employee/contacts/add_contacts_screen';
import { AddNewEmployeeScreen } from '../employee/contacts/add_new_employee_screen';

/**
 * One server serves the whole file; its reset before each test keeps records and faults from
 * carrying over to the next.
 */
let server: TestServer;
/**
 * Replaced whenever an opener starts the app afresh. The store getters below are functions for
 * that reason: a store kept in a constant would belong to an earlier app.
 */
let app: OpenedScreens;

// Each lost reply is logged by the store that settles it; the list beneath may fail a read while the gateway is down.
allowConsole('warn', /./);
allowConsole('error', /./);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
});
afterEach(async () => {
  act(() => {
    // The sheet controller is a module-level object that outlives a test, so open sheets are
    // popped until popTop has none left to report.
    while (bottomSheetController.popTop());
  });
  // Settling comes before the dismissal, so that a message raised by work still finishing is
  // cleared as well.
  await settle();
  act(() => snackBarController.dismiss());
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The keys are the route names given to push. The edit route is a stub because no row here opens
 * it.
 */
const SCREENS = {
  '/party-screen': PartyScreen,
  '/create-party': PartyForm,
  '/edit-party': RouteStub,
  '/add-party-type-selector-screen': AddPartyTypeSelectorScreen,
  '/create-party-by-contacts': AddPartyContactsScreen,
  '/vendor-details': PartyDetailsScreen,
};

/**
 * PUSH adds a new screen even when the same route is already open, which lets a row open its form
 * a second time.
 */
const push = (route: string, params?: object) => act(async () => void navigationRef.dispatch({ type: 'PUSH', payload: { name: route, params } }));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const partyStore = () => app.stores.featureStores.get(PARTY_STORE);
/**
 * Reads through a new repository and not through the store, so the rows count what the server
 * holds and not what a screen has cached. A reply without data counts as an empty list.
 */
const parties = async (term?: string) =>
  (await inAttempt(() => new PartyRepository(serviceLocator.get(RestClient)).getParties(100, 0, term, undefined))).data.data ?? [];
const partiesNamed = async (name: string) => (await parties()).filter((party) => party.name === name);
/**
 * The route is checked along with the text, since the name could also be shown by a screen lying
 * over the list.
 */
const listShows = (name: string) => screen.queryAllByText(name).length > 0 && currentRoute().name === '/party-screen';

/** The party list, and the screen pushed over it. */
async function openOverList(again: boolean, route: string, params?: object, contacts?: PhoneContact[]) {
  // The first opening starts the app and its list; a repeat pushes the screen onto the running
  // app, so the list beneath and the stores keep their state.
  if (!again) {
    app = await openScreens(server, SCREENS, '/party-screen', undefined, {
      beforeOpening: async () => {
        // The phone's contacts have to be in place before the app opens. On a repeat this is
        // skipped, and the contacts given the first time stay in use.
        if (contacts) (serviceLocator.get(Tokens.platform).contacts as LocalContacts).contacts = contacts;
      },
    });
    await settle(120);
  }
  await push(route, params);
  await settle();
}

/** A new vendor, typed in full: the read-back must find all of it. */
async function fillVendor(again: boolean) {
  await openOverList(again, '/create-party');
  // The order matters. The form's setup writes the route's type to the store when it opens, so an
  // earlier choice would be lost; and the form watches its texts, not the type, so it is the
  // typing below that enables the button with the type already chosen.
  act(() => partyStore().setSelectedPartyType(PartyType.VENDOR));
  type('party_form.name', 'Aarav Plastics');
  type('party_form.mobile', '9812345678');
  type('party_form.email', 'aarav@example.com');
  await settle();
}

/**
 * The name doubles as the id, so names within one book must differ.
 */
const contact = (name: string, number: string): PhoneContact => ({ id: name, name, phoneNumbers: [number], emails: [] });
/**
 * The numbers are written with a space, while the rows are found by digits alone: "98111 33301"
 * becomes contacts.row.9811133301.
 */
const BOOK = [contact('Aditi Moulds', '98111 33301'), contact('Bhavesh Dyes', '98111 33302')];

async function chooseContacts(again: boolean) {
  await openOverList(again, '/add-party-type-selector-screen', undefined, BOOK);
  fireEvent.press(screen.getByTestId('party_type_selector.VENDOR'));
  await act(async () => fireEvent.press(screen.getByTestId('party_type_selector.next')));
  await screen.findByTestId('contacts.row.9811133301');
  fireEvent.press(screen.getByTestId('contacts.row.9811133301'));
  fireEvent.press(screen.getByTestId('contacts.row.9811133302'));
  await settle();
}

/**
 * Each sheet needs time to appear before its item can be pressed. The last press is not waited on
 * here; following the write is left to the runner.
 */
async function confirmDeactivation() {
  fireEvent.press(screen.getByTestId('party_details.menu'));
  await settle();
  fireEvent.press(screen.getByTestId('party_menu.DEACTIVATE'));
  await settle();
  fireEvent.press(screen.getByTestId('party_deactivate.button'));
}

/**
 * The list route is a stub, so the staff rows look at the employee store where the party rows look
 * for text on the screen. EmployeeForm serves two routes, with isEditMode in the params telling
 * edit from create.
 */
const EMPLOYEE_SCREENS = {
  '/employees': RouteStub,
  '/employee-details': EmployeeDetailScreen,
  '/edit-employee': EmployeeForm,
  '/order-detail': RouteStub,
  '/add-new-employee': AddNewEmployeeScreen,
  '/add-contacts': AddContactsScreen,
  '/add-manual_employee': EmployeeForm,
};
const employeeStore = () => app.stores.featureStores.get(EMPLOYEE_STORE);
/**
 * A rejected read turns into undefined, which the delete row counts as the employee being gone.
 */
const employeeOf = (id: string) =>
  inAttempt(() => new EmployeeRepository(serviceLocator.get(RestClient)).getEmployeesDetails(id)).then(
    (reply) => reply.data.data,
    () => undefined,
  );

/** The staff list beneath, the role's choice over it, and two contacts chosen on the contacts screen after it. */
async function chooseStaffContacts(again: boolean) {
  if (!again) {
    app = await openScreens(server, EMPLOYEE_SCREENS, '/employees', undefined, {
      beforeOpening: async () => void ((serviceLocator.get(Tokens.platform).contacts as LocalContacts).contacts = [contact('Kavya Rao', '98111 44401'), contact('Lokesh Jain', '98111 44402')]),
    });
  }
  await push('/add-new-employee');
  await screen.findByTestId('add_new_employee.screen');
  // The contacts screen is reached through the role's choice, so that screen stays in the stack
  // and the row's beneath step has to go back through it.
  await act(async () => fireEvent.press(screen.getByTestId('add_new_employee.next')));
  fireEvent.press(await screen.findByTestId('contacts.row.9811144401'));
  fireEvent.press(screen.getByTestId('contacts.row.9811144402'));
  await settle();
}
const staffNamed = async (name: string) =>
  ((await inAttempt(() => new EmployeeRepository(serviceLocator.get(RestClient)).getEmployees(100, 0, undefined, true))).data.data ?? []).filter((employee) => employee.name === name).length;

/** The staff list beneath, and the employee's page or form over it. */
async function openEmployee(again: boolean, route: '/employee-details' | '/edit-employee', employeeId: string) {
  if (!again) app = await openScreens(server, EMPLOYEE_SCREENS, '/employees');
  if (route === '/employee-details') {
    await push(route, { employee_id: employeeId });
    await screen.findByTestId('employee_detail.primary');
    // Either the job list or its empty state will do: both mean that the jobs part has finished
    // loading.
    await screen.findByTestId(/employee_jobs\.(list|empty)/);
    return;
  }
  // The call is not awaited, so the wait below looks for the record itself. It compares ids, "2"
  // becoming 2, so that a record left from another employee is not taken for this one.
  employeeStore().getEmployeeDetail(employeeId);
  await until(() => employeeStore().employeeDetailResponse?.data?.id === Number(employeeId));
  await push(route, { isEditMode: true });
}

/** The page's menu, in its app bar, opens nothing while the page's write is out or unknown. */
async function menuOpensNothing(menu: string, sheet: string): Promise<boolean> {
  // The query gives null where a get would throw, so true means that the press brought up no
  // sheet.
  fireEvent.press(screen.getByTestId(menu));
  await settle();
  return screen.queryByTestId(sheet) === null;
}

/**
 * In each row, records gives a number read from the server, ended describes the state after a
 * write that was found to have succeeded, and beneath the state once the user has left a write
 * whose outcome is unknown. Where repeated is set, it is the number expected after the same input
 * is submitted again: 2 for the party form, which adds another party, and 1 for the contacts
 * import.
 */
const ROWS: OutcomeRow[] = [
  {
    file: 'party_form',
    open: fillVendor,
    submit: async () => fireEvent.press(screen.getByTestId('party_form.action')),
    method: 'POST',
    path: '/v1/parties',
    notice: 'party_form.action.write',
    control: 'party_form.name',
    again: 'party_form.action',
    readsBack: true,
    records: async () => (await partiesNamed('Aarav Plastics')).length,
    ended: () => listShows('Aarav Plastics'),
    beneath: () => listShows('Aarav Plastics'),
    repeated: 2,
  },
  {
    file: 'add_party_contacts_screen',
    open: chooseContacts,
    submit: async () => fireEvent.press(screen.getByTestId('party_contacts.bottom_action.button')),
    method: 'POST',
    path: '/v1/parties/bulk',
    notice: 'party_contacts.write',
    control: 'contacts.row.9811133301',
    again: 'party_contacts.bottom_action.button',
    readsBack: true,
    // The larger of the two counts, so a duplicate of either contact shows. One import gives 1 and
    // 1, hence 1; if a second one added only Bhavesh Dyes again, 1 and 2 would give 2 and miss the
    // expected 1.
    records: async () => Math.max((await partiesNamed('Aditi Moulds')).length, (await partiesNamed('Bhavesh Dyes')).length),
    ended: () => listShows('Aditi Moulds') && listShows('Bhavesh Dyes'),
    beneath: async () => {
      // Back from the contacts lands on the choice of the type; from it, the list.
      if (currentRoute().name === '/add-party-type-selector-screen') await act(async () => navigationRef.goBack());
      return listShows('Aditi Moulds') && listShows('Bhavesh Dyes');
    },
    // Imported again: the contacts the lost import made are not added twice.
    repeated: 1,
  },
  {
    file: 'party_details_screen',
    open: async (again) => {
      await openOverList(again, '/vendor-details', { party_id: 11 });
      await screen.findByTestId('party_details.menu');
    },
    submit: confirmDeactivation,
    method: 'DELETE',
    path: '/v1/parties/11',
    notice: 'party_details.check_again.write',
    control: 'party_details.menu',
    isLocked: () => menuOpensNothing('party_details.menu', 'party_menu'),
    again: 'party_details.check_again',
    readsBack: true,
    // Counted the other way round for a delete: 0 while party 11 is still listed and 1 once it is
    // gone, so that 1 means "done" here as it does for a create.
    records: async () => ((await parties()).some((party) => party.id === 11) ? 0 : 1),
    ended: () => currentRoute().name === '/party-screen',
    // listShows is also false on any other route, so without the route check this would pass while
    // the details were still open.
    beneath: () => currentRoute().name === '/party-screen' && !listShows('Asha Polymers'),
  },
  {
    file: 'employee_form',
    open: async (again) => {
      await openEmployee(again, '/edit-employee', '2');
      type('employee_form.name', 'Sunil Verma Jr');
      await settle();
    },
    submit: async () => fireEvent.press(screen.getByTestId('employee_form.action')),
    method: 'PATCH',
    path: '/v1/employees/2',
    notice: 'employee_form.action.write',
    control: 'employee_form.name',
    again: 'employee_form.action',
    readsBack: true,
    // An edit adds no record, so this is 1 once the server holds the new name and 0 before.
    records: async () => ((await employeeOf('2'))?.name === 'Sunil Verma Jr' ? 1 : 0),
    ended: () => currentRoute().name === '/employees' && employeeStore().employeeDetailResponse?.data?.name === 'Sunil Verma Jr',
    // The employee's page beneath reads them anew.
    beneath: () => currentRoute().name === '/employees' && employeeStore().employeeDetailResponse?.data?.name === 'Sunil Verma Jr',
  },
  {
    // The staff import has no read of its own: "Check again" settles it, the server giving its key's first reply.
    file: 'add_contacts_screen',
    open: chooseStaffContacts,
    submit: async () => fireEvent.press(screen.getByTestId('add_contacts.bottom_action.button')),
    method: 'POST',
    path: '/v1/employees/bulk',
    notice: 'add_contacts.write',
    control: 'contacts.row.9811144401',
    again: 'add_contacts.bottom_action.button',
    readsBack: false,
    records: () => staffNamed('Kavya Rao'),
    ended: () => currentRoute().name === '/employees',
    beneath: async () => {
      // Back from the contacts lands on the choice of the role; from it, the list.
      if (currentRoute().name === '/add-new-employee') await act(async () => navigationRef.goBack());
      // Comparing with true turns a list that has not loaded, which gives undefined, into a plain
      // false.
      return currentRoute().name === '/employees' && employeeStore().employeeResponse?.data?.some((employee) => employee.name === 'Kavya Rao') === true;
    },
  },
  {
    // A code's check has no read of its own: "Check again" settles it, the server giving its key's first reply.
    file: 'activation_code_bottom_sheet',
    // The write under test is the code's check, not the form's own request, so the opener has to
    // submit the form first and wait for the sheet before it can type a code.
    open: async (again) => {
      if (!again) app = await openScreens(server, EMPLOYEE_SCREENS, '/employees');
      await push('/add-manual_employee', { isEditMode: false });
      type('employee_form.name', 'Ravi Mehra');
      type('employee_form.mobile', '9811155533');
      fireEvent.press(screen.getByTestId('role_selector.1'));
      fireEvent.press(screen.getByTestId('employee_form.action'));
      await screen.findByTestId('activation_code.sheet');
      type('activation_code.code.input', '1234');
      await settle();
    },
    submit: async () => fireEvent.press(screen.getByTestId('activation_code.verify')),
    method: 'POST',
    path: '/v1/employees/verify',
    notice: 'activation_code.write',
    control: 'activation_code.code.input',
    again: 'activation_code.verify',
    readsBack: false,
    records: () => staffNamed('Ravi Mehra'),
    ended: () => currentRoute().name === '/employee-details',
    // The sheet closed: the staff list read anew holds the new employee.
    leave: async () => {
      // The back key: it asks first.
      act(() => void bottomSheetController.popShownTop());
      // The question has to be on screen before it can be answered.
      await settle();
      await answerLeaveQuestion();
    },
    beneath: () => employeeStore().employeeResponse?.data?.some((employee) => employee.name === 'Ravi Mehra') === true,
  },
  {
    file: 'employee_detail_screen',
    open: (again) => openEmployee(again, '/employee-details', '4'),
    // The menu item and the confirming button appear one after the other, so each is awaited
    // before it is pressed.
    submit: async () => {
      fireEvent.press(screen.getByTestId('employee_detail.menu'));
      fireEvent.press(await screen.findByTestId('employee_menu.DELETE'));
      fireEvent.press(await screen.findByTestId('delete_employee.button'));
    },
    method: 'DELETE',
    path: '/v1/employees/4',
    notice: 'employee_detail.check_again.write',
    control: 'employee_detail.menu',
    isLocked: () => menuOpensNothing('employee_detail.menu', 'employee_menu'),
    again: 'employee_detail.check_again',
    readsBack: true,
    // As with the party, 1 stands for deleted: the read of employee 4 no longer gives a record.
    records: async () => ((await employeeOf('4')) === undefined ? 1 : 0),
    ended: () => currentRoute().name === '/employees',
    // The staff list is the server's: the employee is gone from it.
    beneath: () => currentRoute().name === '/employees' && employeeStore().employeeResponse?.data?.some((employee) => employee.id === 4) === false,
  },
];

describe('a party or staff screen whose every reply is lost', () => {
  test.each(ROWS)('$file: the read-back finds it, its replay is lost too: the form ends with the record, and a second tap sends nothing', async (row) => {
    await foundAndEnded(server, row);
  });

  test.each(ROWS)('$file: left unknown, notice and lock, the screen beneath shows the server, and the same again is one more', async (row) => {
    await leftUnknown(server, row);
  });
});

describe('a delete whose first reply is lost and whose resend reaches the server', () => {
  // Pairs each DELETE row with each resend answer, so the two delete screens give two tests per
  // answer. The answer is copied into the row because the test title reads it from there.
  const deletes = ROWS.filter((row) => row.method === 'DELETE').flatMap((row) => RESEND_ANSWERS.map((answer) => ({ ...row, answer })));
  test.each(deletes)('$file, the resend answered with $answer: deleted, the detail closed and the list without it', async (row) => {
    await deletedAfterResend(server, row, row.answer);
  });
});

describe('a party create beside an older party of the same name, mobile and type', () => {
  test('a 502 on every send is never taken for saved: the form stays with what was typed, and the older party is the only one', async () => {
    // The form is filled before the twin exists, and the twin is made before the fault is set,
    // since that fault covers the same POST and would fail the twin's creation too.
    await fillVendor(false);
    // The older twin, made before the form's first send.
    await inAttempt(() => new PartyRepository(serviceLocator.get(RestClient)).createParty({ type: 'VENDOR', name: 'Aarav Plastics', mobile: '919812345678' }));
    // The count is set well above the sends the test looks for, so that no attempt gets through by
    // outlasting the fault.
    await server.fail({ method: 'POST', path: '/v1/parties', status: 502, times: 50 });
    fireEvent.press(screen.getByTestId('party_form.action'));
    // Read back: no new party holds what was sent, so it was not saved.
    await until(() => snackBarController.current?.message === en.write_not_saved);
    await server.clearFaults();
    // A lower bound and not an exact number: the point is that the form tried repeatedly before it
    // gave up.
    expect((await sentTo(server, 'POST', '/v1/parties')).length).toBeGreaterThanOrEqual(4);
    expect(currentRoute().name).toBe('/create-party');
    expect(screen.getByTestId('party_form.email').props.value).toBe('aarav@example.com');
    // The read-back settled the matter as not saved, so the notice for an unknown outcome must not
    // be showing.
    expect(screen.queryByTestId('party_form.action.write.unknown')).toBeNull();
    expect(await partiesNamed('Aarav Plastics')).toHaveLength(1);
    // The twin was created without an email while the form typed one, so an empty email shows that
    // the single party left is the twin and not the form's.
    expect((await partiesNamed('Aarav Plastics'))[0].email ?? null).toBeNull();
  });
});

// Called while the file loads, after the describe blocks above have been registered, with this
// file's own path.
everyFormRan(__filename);
