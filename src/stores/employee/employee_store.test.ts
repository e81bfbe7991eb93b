/*
 * Drives the employee store through its real repository against a test server, then checks both
 * what the store holds and which requests reached that server. One server serves the whole run,
 * while its data, the signed-in account and the store are renewed before each test. Planted
 * replies stand in for delays, refusals and unusual successes. The store starts its reloads and
 * next pages without handing back a promise, so tests poll for the new list before they look at
 * the requests sent.
 */
import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { EmployeeRepository } from '../../data/repositories/employee_repository';
import { ProfileRepository } from '../../data/repositories/profile_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { Role } from '../../constants/role';
import { ContactItem } from '../../models/employee/contact_item';
import { Employee } from '../../models/employee/employee';
import { EmployeeFormArgs } from '../../models/employee/employee_form_args';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { quietConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';
import { inAttempt } from '../../test_support/in_attempt';
import { EMPLOYEE_DELETED_MESSAGE, EmployeeStore, INVALID_CONTACT_NUMBERS } from './employee_store';

let server: TestServer;
let graph: AccountGraph;
let store: EmployeeStore;

quietConsole('info', 'debug');

beforeAll(async () => {
  server = await startTestServer();
});
// The order matters: the server's data is reset before the admin signs in to it, and the request
// log is cleared last, so that the sign-in's own calls don't count in a test's expectations.
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  store = new EmployeeStore(new EmployeeRepository(graph.locator.get(RestClient)), graph.locator.get(ProfileRepository), graph.locator.get(AnalyticsManager));
  await server.clearRequests();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The path must match exactly, so asking for /v1/employees leaves out /v1/employees/bulk and
 * /v1/employees/3. The query string is not part of the path compared here; queryOf reads it from
 * the url.
 */
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((request) => request.method === method && request.path === path);
/**
 * The logged url is relative and URL needs a base to parse it; the host is never contacted. Values
 * come out as strings, hence '50' rather than 50 in the expectations.
 */
const queryOf = (request: LoggedRequest) => Object.fromEntries(new URL(request.url, 'http://local').searchParams);
const listQueries = async () => (await sent('GET', '/v1/employees')).map(queryOf);
/**
 * Gives undefined, not an empty array, while no list is held, so callers use optional chaining or
 * test for it first.
 */
const names = () => store.employeeResponse?.data?.map((employee) => employee.name);
const employeesJson = (count: number) => Array.from({ length: count }, (_, index) => ({ id: 100 + index, name: `E${index}` }));

/** More staff of the demo factory, added as a bulk import would. */
async function addStaff(count: number) {
  // Padding to five digits keeps every mobile at twelve digits and distinct: index 7 gives
  // 919000000007 and the name Worker 07.
  const entries = Array.from({ length: count }, (_, index) => ({
    name: `Worker ${String(index).padStart(2, '0')}`,
    mobile: `9190000${String(index).padStart(5, '0')}`,
    role: 'Production Supervisor',
  }));
  // The staff are added through a separate repository, not the store, so the store under test
  // neither reloads nor changes state. Clearing the log afterwards keeps this bulk request out of
  // the counts.
  await inAttempt(() => new EmployeeRepository(graph.locator.get(RestClient)).addNewEmployees(entries));
  await server.clearRequests();
}

const form = (overrides: Partial<{ name: string; mobile: string; email: string; role: string }> = {}) => {
  // Overrides are spread last, so a given value wins over its default, even an empty string.
  const { name, mobile, email, role } = { name: 'Ravi', mobile: '919811122233', email: '', role: 'Production Supervisor', ...overrides };
  return new EmployeeFormArgs(name, mobile, email, role);
};

describe('the list', () => {
  // There may be more when the page is not empty and its length is a multiple of the limit. 50 %
  // 50 is 0, so true; 37 leaves 37, so false; 0 also leaves 0 but fails the check for an empty
  // page; 100 % 50 is 0, so true.
  test.each([
    [50, true],
    [37, false],
    [0, false],
    [100, true],
  ])('a page of %i under limit 50 gives hasMore %s', async (count, hasMore) => {
    // Despite its name, fail also plants successful replies; here it sets the exact number of rows
    // the store receives.
    await server.fail({ method: 'GET', path: '/v1/employees', status: 200, body: { message: 'Success', data: employeesJson(count) } });
    await store.getEmployees();
    expect([store.hasMore, store.employeeResponse?.data?.length]).toEqual([hasMore, count]);
  });

  // The search matches the 55 added workers: the first page holds 50 and leaves hasMore true, the
  // next brings 5, and 5 % 50 is not 0, so hasMore turns false.
  test('sends only limit and offset unless asked; the next page asks offset 50 with the search, one at a time', async () => {
    await addStaff(55);
    await store.getEmployees();
    await store.getEmployees({ activeEmployees: true, searchStr: 'worker' });
    expect(await listQueries()).toEqual([
      { limit: '50', offset: '0' },
      { limit: '50', offset: '0', searchTerm: 'worker', activeEmployees: 'true' },
    ]);
    await server.clearRequests();
    store.fetchEmployeesNextPage();
    // The first call sets isNextPagePending before it returns, so this one leaves at once. Without
    // that flag both would ask for offset 50 and the same rows would be appended twice.
    store.fetchEmployeesNextPage();
    await eventually(() => names()?.length === 55);
    expect(await listQueries()).toEqual([{ limit: '50', offset: '50', searchTerm: 'worker' }]);
    expect(store.hasMore).toBe(false);
    // With hasMore false this returns before any request is made, so the count stays at one.
    store.fetchEmployeesNextPage();
    expect(await listQueries()).toHaveLength(1);
  });

  // Both halves concern replies that must not reach the list: one overtaken by a newer request,
  // one with nothing to be appended to.
  test('an older reply arriving late is dropped; a next page without a list is dropped', async () => {
    await server.fail({ method: 'GET', path: '/v1/employees', delayMs: 150 });
    // Left unawaited so that the search below begins while this request is pending and becomes the
    // latest one. Awaiting it afterwards proves that its late page doesn't replace the search
    // result.
    const slow = store.getEmployees();
    await store.getEmployees({ searchStr: 'sunita' });
    await slow;
    expect(names()).toEqual(['Sunita Verma']);
    // A reload after a change still asks for a full first page.
    expect(store.limit).toBe(50);

    // A new store is needed because the shared one already holds a list, and offset 50 would then
    // append to it.
    const fresh = new EmployeeStore(new EmployeeRepository(graph.locator.get(RestClient)), graph.locator.get(ProfileRepository), graph.locator.get(AnalyticsManager));
    await fresh.getEmployees({ offset: 50 });
    expect(fresh.employeeResponse).toBeUndefined();
  });

  test('the seeded staff: a deactivated and a not yet joined employee among them; a failure keeps the list and reads initial', async () => {
    await store.getEmployees();
    const byName = Object.fromEntries((store.employeeResponse?.data ?? []).map((employee) => [employee.name, employee]));
    expect(byName['Deepak Patil'].status).toBe('DEACTIVATED');
    expect(byName['Kavita Rao'].isSignedUp).toBe(0);
    // A failed page only sets the error message; employeeResponse is not touched, so the six
    // seeded employees stay. The state of a rejected call reads as initial, which is why the
    // message is checked as well.
    await server.fail({ method: 'GET', path: '/v1/employees', status: 500, body: { message: 'Server down' } });
    await store.getEmployees();
    expect([store.stateEmployeeResponse, store.errorStore.errorMessage, names()?.length]).toEqual([StoreState.initial, 'Server down', 6]);
  });
});

describe('creating and verifying', () => {
  // Six seeded and 67 added employees make 73, more than one page of 50, so limit is 73 and the
  // reload asks for 73 rows in a single request. Reloading just 50 would shorten the list the user
  // sees.
  test('a 201 reloads the whole list as shown from offset 0 without the search text', async () => {
    await addStaff(67);
    await store.getEmployees({ limit: 100 });
    expect(store.limit).toBe(73);
    // Set directly, without a request, so that there is a search text for the reload to drop.
    store.searchTerm = 'worker';
    // With this switch the server answers a create with 201 at once; without it the same form gets
    // 206 and waits for an activation code, as in the next test.
    await server.control('POST', '/__control/employees/instant-create', { enabled: true });
    await server.clearRequests();
    const outcome = await store.createEmployee(new FormWrite(), form().postRequest);
    expect(outcome?.statusCode).toBe(201);
    expect(outcome?.employeeId).toEqual(expect.any(Number));
    await eventually(() => names()?.includes('Ravi') === true);
    expect(await listQueries()).toEqual([{ limit: '73', offset: '0' }]);
    expect(store.searchTerm).toBeUndefined();
  });

  test('a 206 reloads nothing; a wrong code shows its message; the right one gives the id and reloads', async () => {
    const body = form().postRequest;
    const outcome = await store.createEmployee(new FormWrite(), body);
    expect(outcome).toEqual({ statusCode: 206 });
    expect(await listQueries()).toEqual([]);

    expect(await store.verifyActivationCode(new FormWrite(), { ...body, otp: '9999' })).toBeUndefined();
    expect(store.errorStore.errorMessage).toBe('This activation code is not right, please try again');
    const verified = await store.verifyActivationCode(new FormWrite(), { ...body, otp: '1234' });
    expect(verified?.statusCode).toBe(201);
    expect(store.verifyActivationCodeResponse?.data).toMatchObject({ id: verified?.employeeId, name: 'Ravi', isSignedUp: 0 });
    await eventually(() => names()?.includes('Ravi') === true);
    // Both attempts reach the server, in order, and each repeats the whole form body beside the
    // code.
    expect((await sent('POST', '/v1/employees/verify')).map((request) => request.body)).toEqual([
      { ...body, otp: '9999' },
      { ...body, otp: '1234' },
    ]);
  });

  test('a second create while one is pending sends nothing', async () => {
    await server.fail({ method: 'POST', path: '/v1/employees', delayMs: 100 });
    // Both creates get the same FormWrite, and the delay keeps the first pending while the second
    // is tried. The first is awaited before counting, so the one logged request is its own.
    const write = new FormWrite();
    const first = store.createEmployee(write, form().postRequest);
    expect(await store.createEmployee(write, form().postRequest)).toBeUndefined();
    await first;
    expect(await sent('POST', '/v1/employees')).toHaveLength(1);
  });

  // A 406 carries its message in the outcome and leaves the error store empty, so the caller can
  // offer reactivation; another refusal fills both. toEqual treats an undefined property as
  // absent, so the case without an id also passes if employeeId is present but undefined.
  test.each([
    ['a 406 with an id', { status: 406, body: { message: 'Deactivated', employeeId: 12 } }, { statusCode: 406, employeeId: 12, message: 'Deactivated' }, ''],
    ['a 406 without one', { status: 406, body: { message: 'Deactivated' } }, { statusCode: 406, message: 'Deactivated' }, ''],
    ['another refusal', { status: 400, body: { message: 'This number is already registered' } }, { statusCode: 400, message: 'This number is already registered' }, 'This number is already registered'],
  ])('%s', async (_case, fault, outcome, error) => {
    await server.fail({ method: 'POST', path: '/v1/employees', ...fault });
    expect(await store.createEmployee(new FormWrite(), form().postRequest)).toEqual(outcome);
    expect(store.errorStore.errorMessage).toBe(error);
  });

  test('the deactivated number answers 406 with its id, and reactivation brings the employee back', async () => {
    const outcome = await store.createEmployee(new FormWrite(), form({ mobile: DEMO_USERS.deactivated }).postRequest);
    expect(outcome).toMatchObject({ statusCode: 406, employeeId: 6 });
    // The reactivation offer reads the employee first: the shown one is read anew after the change.
    await store.loadEmployeeDetail('6');
    expect(await store.updateEmployeeStatus(new FormWrite(), 6, 'ACTIVE')).toBe(true);
    expect((await sent('POST', '/v1/employees/6/status'))[0].body).toEqual({ status: 'ACTIVE' });
    await eventually(() => store.employeeDetailResponse?.data?.status === 'ACTIVE');
  });
});

describe('bulk add from contacts', () => {
  // Four spellings of one number: spaces and a plus are dropped, a leading 0 goes, and ten bare
  // digits get 91 in front.
  test.each(['98765 43210', '09876543210', '919876543210', '+919876543210'])('%j is sent as 919876543210', (number) => {
    expect(store.getFormattedPhoneNumber(number)).toBe('919876543210');
  });

  // An empty string marks a number that can't be used. These are nine digits, thirteen after the
  // plus, nine with a hyphen, eleven that don't start with 0, and twelve that start with 92
  // instead of 91.
  test.each(['987654321', '+9198765432101', '98765-4321', '19876543210', '929876543210'])('%j is skipped', (number) => {
    expect(store.getFormattedPhoneNumber(number)).toBe('');
  });

  test('contacts with usable numbers go in one request with the role; only unusable ones send nothing', async () => {
    const entries = store.addEmployeesRequest(
      [ContactItem.create('Asha', '98111 22233'), ContactItem.create('Bad', '12345'), ContactItem.create('Vikram', '+919811122244')],
      'Admin',
    );
    expect(entries).toEqual([
      { name: 'Asha', mobile: '919811122233', role: 'Admin' },
      { name: 'Vikram', mobile: '919811122244', role: 'Admin' },
    ]);
    expect(await store.addEmployees(new FormWrite(), entries)).toBe(true);
    expect((await sent('POST', '/v1/employees/bulk'))[0].body).toEqual(entries);
    await eventually(() => names()?.includes('Vikram') === true);

    // The log still holds the successful bulk request, which would break the check below that
    // nothing was sent.
    await server.clearRequests();
    expect(await store.addEmployees(new FormWrite(), store.addEmployeesRequest([ContactItem.create('Bad', '12345')], 'Admin'))).toBe(false);
    expect(store.errorStore.errorMessage).toBe(INVALID_CONTACT_NUMBERS);
    expect(await sent('POST', '/v1/employees/bulk')).toEqual([]);
  });
});

describe('edit, status and delete', () => {
  // getEmployeeDetail is not awaited, so this polls until employee 3 is held; the edits that
  // follow compare with, or replace, that shown employee.
  async function showImran() {
    store.getEmployeeDetail('3');
    await eventually(() => store.employeeDetailResponse?.data?.id === 3);
  }

  test('a 200 shows the edited employee and "Employee Edited" names what changed; a cleared e-mail sends null', async () => {
    await showImran();
    const shown = store.employeeDetailResponse!.data!;
    // Mobile and role are taken from the shown employee so that the name is the one intended
    // difference, which the event below reports as nameEdited true and roleEdited false.
    expect(await store.updateEmployee(new FormWrite(), 3, form({ name: 'Imran K', mobile: shown.mobile!, role: shown.role! }).patchRequest(shown))).toBe(true);
    expect(store.employeeDetailResponse?.data?.name).toBe('Imran K');
    store.analyticsForEmployeeEdit(store.employeeDetailResponse?.data);
    await eventually(() => graph.eventNames().includes('Employee Edited'));
    expect(graph.mixpanel.events.find((event) => event.name === 'Employee Edited')?.properties).toMatchObject({
      employeeId: '3',
      nameEdited: true,
      roleEdited: false,
      processEdited: false,
    });

    // An e-mail must be stored first, since the patch carries differences and clearing one that
    // was never there would change nothing.
    await store.updateEmployee(new FormWrite(), 3, { email: 'imran@x.in' });
    const withEmail = store.employeeDetailResponse!.data!;
    // Without this, the first logged PATCH would be the rename above and not the clearing of the
    // e-mail.
    await server.clearRequests();
    await store.updateEmployee(new FormWrite(), 3, form({ name: 'Imran K', role: withEmail.role!, email: '' }).patchRequest(withEmail));
    expect((await sent('PATCH', '/v1/employees/3'))[0].body).toEqual({ email: null });
    expect(store.employeeDetailResponse?.data?.email).toBeUndefined();
  });

  // Only the expected status counts as done: after a 202 the shown name stays Imran Khan, and no
  // error text appears because the call did not fail either.
  test('an edit answered with another success is a quiet false', async () => {
    await showImran();
    await server.fail({ method: 'PATCH', path: '/v1/employees/3', status: 202, body: { message: 'Queued' } });
    expect(await store.updateEmployee(new FormWrite(), 3, { name: 'X' })).toBe(false);
    expect([store.employeeDetailResponse?.data?.name, store.errorStore.errorMessage]).toEqual(['Imran Khan', '']);
  });

  test('a 204 delete gives its message and reloads; a 200 is a quiet false', async () => {
    expect(await store.deleteEmployee(new FormWrite(), '4')).toBe(true);
    expect(store.deleteEmployeeResponse).toBe(EMPLOYEE_DELETED_MESSAGE);
    // No list was loaded earlier in this test, so names() is undefined until the reload started by
    // the delete arrives; the first check keeps the wait from calling includes on it.
    await eventually(() => names() !== undefined && !names()!.includes('Meena Joshi'));
    // Returns the state to initial, so that what is asserted after the second delete can't be left
    // over from the first.
    store.resetDeleteState();
    expect(store.stateDeleteEmployeeResponse).toBe(StoreState.initial);

    await server.fail({ method: 'DELETE', path: '/v1/employees/2', status: 200, rawBody: 'ok', contentType: 'text/plain' });
    await server.clearRequests();
    expect(await store.deleteEmployee(new FormWrite(), '2')).toBe(false);
    // Never "loaded": the list screen must not repeat the earlier message.
    expect([store.stateDeleteEmployeeResponse, store.errorStore.errorMessage]).toEqual([StoreState.initial, '']);
    expect(await listQueries()).toEqual([]);
  });

  test('the server\u2019s refusal of a change shows its message', async () => {
    expect(await store.updateEmployeeStatus(new FormWrite(), 1, 'DEACTIVATED')).toBe(false);
    expect(store.errorStore.errorMessage).toBe('You cannot change your own status');
  });
});

describe('the form state', () => {
  // The mobile 91 is just the country prefix, so it counts as no number typed. The form's own role
  // text is Admin in every row, yet the last two stay disabled: the role that decides is the one
  // set through setSelectedRole.
  test.each([
    ['everything set', Role.ADMIN, 'Ravi', '919811122233', true],
    ['no digits typed', Role.ADMIN, 'Ravi', '91', false],
    ['no name', Role.ADMIN, '', '919811122233', false],
    ['the role read as none', Role.NONE, 'Ravi', '919811122233', false],
    ['no role', undefined, 'Ravi', '919811122233', false],
  ])('%s', (_case, role, name, mobile, isEnabled) => {
    store.setSelectedRole(role);
    store.employeeFormFieldListener(new EmployeeFormArgs(name, mobile, '', 'Admin'));
    expect(store.isFormActionEnabled).toBe(isEnabled);
  });
});

describe('workers chosen for a job', () => {
  const sunita = Employee.fromJson({ id: 2, name: 'Sunita Verma' });
  const imran = Employee.fromJson({ id: 3, name: 'Imran Khan' });

  // The list goes from ids 2, 3, 2 to 3, 2. The removed worker is matched although its role
  // differs from the one held. An unknown worker leaves the very same array in place, and since
  // the field is observed by reference, its views don't redraw.
  test('duplicates are kept; a removal takes the first equal one; an unknown one changes nothing', () => {
    store.addWorkersToJob([sunita, imran]);
    store.addWorkersToJob([sunita]);
    const published = store.jobSelectedWorkers;
    store.removeWorkerFromJob(Employee.fromJson({ id: 9, name: 'Nobody' }));
    expect(store.jobSelectedWorkers).toBe(published);
    store.removeWorkerFromJob(Employee.fromJson({ id: 2, name: 'Sunita Verma', role: 'Admin' }));
    expect(store.jobSelectedWorkers.map((worker) => worker.id)).toEqual([3, 2]);
    store.clearJobSelectedWorker();
    expect(store.jobSelectedWorkers).toEqual([]);
  });

  // The second choice for process 7 replaces the first instead of joining it. The list is loaded
  // before signing out so that there is a reply and a finished call to forget; with the call
  // cleared, the state reads initial again.
  test('a process keeps only its last choice; sign-out forgets everything', async () => {
    await store.updateSelectedWorker([sunita], 7);
    await store.updateSelectedWorker([imran], 7);
    expect(store.selectedWorkersJobMap.get(7)).toEqual([imran]);
    await store.getEmployees();
    store.resetAtSignOut();
    expect([store.employeeResponse, store.selectedWorkersJobMap.size, store.stateEmployeeResponse]).toEqual([undefined, 0, StoreState.initial]);
  });
});
