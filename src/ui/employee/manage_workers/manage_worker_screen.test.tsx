/*
 * Exercises the workers picker and its effect on the staff list, with real stores and screens
 * talking to a local test server. Each picker test opens the route through `openPicker`, acts by
 * test id and then checks the rendered rows, the store or the requests the server recorded. Snack
 * bar messages are captured in `shown` instead of being displayed. The helpers wait in real time
 * after an action, so responses and renders have landed before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { PROCESS_STORE } from '../../../di/features/process_stores';
import { Employee } from '../../../models/employee/employee';
import { EmployeesList } from '../../../models/employee/employees_list';
import { settleErrorStores } from '../../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../../test_support/opened_screens';
import { expectConsole, quietConsole } from '../../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { snackBarController } from '../../../utils/snack_bar';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { EmployeeListScreen } from '../list/employee_list_screen';
import { FormWrite } from '../../../stores/write_settling';
import { manageWorkerScreenWith } from './manage_worker_screen';

let server: TestServer;
/**
 * Set each time a test opens its screens; `employeeStore()` reads the stores of the latest one.
 */
let app: OpenedScreens;
let shown: string[] = [];
let presentSpy: jest.SpyInstance | undefined;

quietConsole('log', 'info');

beforeAll(async () => {
  server = await startTestServer();
});
// The server is shared by the whole run, so its data, planned failures and recorded requests must
// not leak from one test into the next.
beforeEach(async () => {
  await server.reset();
  shown = [];
  presentSpy = jest.spyOn(snackBarController, 'present').mockImplementation((message) => void shown.push(message));
});
afterEach(() => presentSpy?.mockRestore());
// Error stores are settled while the server is still up; closing comes last.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The process id that the tests open the picker with; it comes back in the path
 * `/v1/processes/2/employees`.
 */
const TRIMMING = 2;
/**
 * The wait happens inside `act`, so state updates caused by responses arriving meanwhile are
 * applied before it returns.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const employeeStore = () => app.stores.featureStores.get(EMPLOYEE_STORE);
/**
 * Takes the last part of each row's test id: `manage_workers.all.row.2` gives "2", which is why
 * expectations use strings. A section without rows has another test id, so calling this for it
 * throws.
 */
const rowIds = (section: 'specialized' | 'all') =>
  within(screen.getByTestId(`manage_workers.${section}`))
    .queryAllByRole('checkbox')
    .map((row) => (row.props.testID as string).split('.').at(-1));
const isTicked = (section: 'specialized' | 'all', id: number) => screen.getByTestId(`manage_workers.${section}.row.${id}`).props.accessibilityState.checked as boolean;
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(10);
};
const search = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('manage_workers.search.field'), text));
  await settle(10);
};

/**
 * `beforeOpening` runs first so that switches and failures are in place for the requests sent on
 * mount. It must not use `employeeStore()`, since `app` is not yet this test's.
 */
async function openPicker(beforeOpening?: () => Promise<void>) {
  await beforeOpening?.();
  app = await openScreens(server, { '/manage-workers': manageWorkerScreenWith(PROCESS_STORE) }, '/manage-workers', { job_no: 'Trimming', process_id: TRIMMING });
  await screen.findByTestId('manage_workers.screen');
  await settle(200);
}

// "RAM" is found at the start of "Ramesh" and at the end of "Param", but nowhere in "Sunita
// Verma", hence ids 1 and 3.
describe('EmployeesList.filter', () => {
  const list = [Employee.fromJson({ id: 1, name: 'Ramesh' }), Employee.fromJson({ id: 2, name: 'Sunita Verma' }), Employee.fromJson({ id: 3, name: 'Param' })];
  test.each([
    ['a text in another case matches inside names', 'RAM', [1, 3]],
    ['an empty text keeps everybody', '', [1, 2, 3]],
    ['a text nobody has keeps nobody', 'zz', []],
  ])('%s', (_case, text, ids) => {
    expect(EmployeesList.filter(list, text).map((employee) => employee.id)).toEqual(ids);
  });
  test('no list gives an empty list', () => expect(EmployeesList.filter(undefined, '')).toEqual([]));
});

describe('the workers picker', () => {
  test('loads the process\'s workers and the first 1000 active employees; a tick marks an employee in both sections', async () => {
    await openPicker();
    // Only the GET addresses are compared, and `arrayContaining` allows other requests in any
    // order.
    const urls = (await server.requests()).filter((request) => request.method === 'GET').map((request) => request.url);
    expect(urls).toEqual(expect.arrayContaining(['/v1/processes/2/employees', '/v1/employees?limit=1000&offset=0&activeEmployees=true']));
    expect(screen.getByText('for Trimming')).toBeTruthy();
    // Workers 2 and 3 belong to the process. Employee 6 must be missing from the second section,
    // which asks for active staff only.
    expect(rowIds('specialized')).toEqual(['2', '3']);
    expect(rowIds('all')).not.toContain('6');

    // The tick is set in one section and removed in the other, which shows that both work on one
    // shared choice.
    await tap('manage_workers.specialized.row.2');
    expect([isTicked('specialized', 2), isTicked('all', 2)]).toEqual([true, true]);
    expect(employeeStore().jobSelectedWorkers.map((worker) => worker.id)).toEqual([2]);
    await tap('manage_workers.all.row.2');
    expect([isTicked('specialized', 2), isTicked('all', 2)]).toEqual([false, false]);
    expect(employeeStore().jobSelectedWorkers).toEqual([]);
  });

  test('a search narrows both sections; a section without a match says so; clearing keeps the marks', async () => {
    await openPicker(async () => {
      await server.control('POST', '/__control/employees/instant-create', { enabled: true });
    });
    // Done after opening because it needs this test's stores. The picker has already loaded its
    // staff by then, so the same query is repeated below to bring the new employee in.
    await act(async () => {
      await employeeStore().createEmployee(new FormWrite(), { name: 'Ram Prasad', mobile: '919812345670', role: 'Production Supervisor' });
    });
    await act(async () => employeeStore().getEmployees({ limit: 1000, activeEmployees: true }));
    await tap('manage_workers.specialized.row.3');

    // Neither worker of the process matches "ram", so that section shows its notice while the
    // other keeps one row.
    await search('ram');
    expect(screen.getByTestId('manage_workers.specialized.empty')).toBeTruthy();
    expect(within(screen.getByTestId('manage_workers.specialized.empty')).getByText('No worker found')).toBeTruthy();
    expect(within(screen.getByTestId('manage_workers.all')).getAllByRole('checkbox')).toHaveLength(1);
    expect(within(screen.getByTestId('manage_workers.all')).getByText('Ram Prasad')).toBeTruthy();

    // Capitals must still find worker 3. That worker was hidden during the search before, yet is
    // ticked after clearing, because the choice lives in the store and not in the rows.
    await search('KHAN');
    expect([rowIds('specialized'), rowIds('all')]).toEqual([['3'], ['3']]);
    await search('');
    expect(rowIds('specialized')).toEqual(['2', '3']);
    expect([isTicked('specialized', 3), isTicked('all', 3), isTicked('all', 2)]).toEqual([true, true, false]);
  });

  test('workers that fail to load say so, and the specialised section then shows "no_worker_found"', async () => {
    // The failure is planned before the picker opens, so its first request meets it; the console
    // error this causes is announced as expected.
    await openPicker(async () => {
      await server.fail({ method: 'GET', path: '/v1/processes/2/employees', status: 500, body: { message: 'Processes are down' } });
      expectConsole('error', /GET 500/);
    });
    // The message travels from the process store's error store through the snack bar into `shown`.
    // The staff section must still list its employees.
    expect(shown).toContain('Processes are down');
    expect(screen.getByTestId('manage_workers.specialized.empty')).toBeTruthy();
    expect(rowIds('all')).toContain('2');
  });
});

// Both screens use one employee store, so the picker's query overwrites the list underneath.
// "Deepak Patil" serves as the marker: absent from the picker's list, present in the full one.
test('the staff list loads its own list again when the picker replaced it', async () => {
  app = await openScreens(server, { '/employees': EmployeeListScreen, '/manage-workers': manageWorkerScreenWith(PROCESS_STORE) }, '/employees');
  await screen.findByTestId('employee_list.list');
  await act(async () => navigationRef.navigate('/manage-workers', { process_id: TRIMMING }));
  await settle(200);
  expect(employeeStore().employeeResponse?.data?.map((employee) => employee.name)).not.toContain('Deepak Patil');
  // Forgets the requests made so far, so the exact comparison below proves that going back sends
  // one request, for the first 50, without search or active filter.
  await server.clearRequests();
  await act(async () => navigationRef.goBack());
  await settle(200);
  const urls = (await server.requests()).map((request) => request.url);
  expect(urls).toEqual(['/v1/employees?limit=50&offset=0']);
  expect(employeeStore().employeeResponse?.data?.map((employee) => employee.name)).toContain('Deepak Patil');
});
