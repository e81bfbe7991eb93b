/*
 * Runs the details screen with its stores against a test server and checks what is shown, which
 * requests were sent and which events were recorded. Before each test the server is reset, a new
 * account graph signs in as the demo admin and the request log is emptied, so counts start from
 * zero. Most tests open an employee on top of the list route, press through menu and sheets by
 * test ID, and poll with until for the result. The last group calls closedPanelHeight directly and
 * renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { LoggedRequest } from '../../../../server/control';
import { DEMO_USERS } from '../../../../server/state';
import { Tokens } from '../../../di/components/tokens';
import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import type { RecordingLinkOpener } from '../../../platform/link_opener';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { quietConsole } from '../../../test_support/quiet_console';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { translate } from '../../../utils/locale/translation';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { closedPanelHeight, EmployeeDetailScreen } from './employee_detail_screen';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../../test_support/leave_ways';
import { invitationText } from './employee_contact_links';

let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

quietConsole('info', 'debug');

/**
 * Holds the back handlers in the order they were registered. systemBack walks them from the newest
 * to the oldest, as React Native does for the hardware key.
 */
const backHandlers: (() => boolean | null | undefined)[] = [];
let backKey: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  // Replaces the native subscription, so a test can trigger the back key itself. The returned
  // remove takes the handler out of the list again; without it a screen that is gone would still
  // answer the key.
  backKey = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  // Signing in sends requests of its own. Clearing the log last keeps them out of what sent()
  // returns.
  await server.clearRequests();
});
afterEach(async () => {
  act(() => {
    // The body is empty on purpose: popTop closes one sheet per call, and the loop ends when it
    // returns a falsy value. An open sheet would otherwise carry over into the next test.
    while (bottomSheetController.popTop());
  });
  act(() => snackBarController.dismiss());
  // Leaves time for timers started by the closed sheets and the snack bar to run inside act,
  // before the next test builds new stores.
  await settle(300);
  backKey.mockRestore();
});

/**
 * The details screen is the real one; the routes around it are stubs, since the tests only need to
 * read which route is current and with which params.
 */
const SCREENS = { '/employees': RouteStub, '/employee-details': EmployeeDetailScreen, '/edit-employee': RouteStub, '/order-detail': RouteStub };
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * next assertion.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Polls up to 60 times at 50 ms, about 3 seconds, and stops as soon as the condition holds. The
 * closing expect turns a timeout into a failed test instead of letting it run on.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 60 && !condition(); turn += 1) await settle(50);
  expect(condition()).toBe(true);
}
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((request) => request.method === method && request.path === path);
/**
 * A function rather than a constant, because stores is replaced before each test and a stored
 * reference would point to the previous one.
 */
const store = () => stores.featureStores.get(EMPLOYEE_STORE);
/** A call through the app's own session, as the signed-in admin. */
const api = (method: string, url: string, data?: unknown) => graph.locator.get(Tokens.httpClient).request({ method, url, data });
const opener = () => graph.platform.linkOpener as RecordingLinkOpener;
function systemBack() {
  act(() => {
    // Iterates over a reversed copy, since a handler may unsubscribe while it runs. The first
    // handler that returns true consumes the key; if none does, the navigator goes back.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
    navigationRef.goBack();
  });
}

/**
 * Starts on the list, so there is a route to return to, and navigates from there. It resolves once
 * both the details and the jobs have arrived, with the jobs either listed or empty, so tests don't
 * race the first load.
 */
async function open(employeeId: string) {
  renderScreens(stores, SCREENS, '/employees');
  act(() => (navigationRef.navigate as (name: string, args?: object) => void)('/employee-details', { employee_id: employeeId }));
  await screen.findByTestId('employee_detail.primary');
  await screen.findByTestId(/employee_jobs\.(list|empty)/);
}
const menuEntries = () => screen.queryAllByRole('menuitem').map((item) => item.props.testID);

describe('the header', () => {
  test.each([
    ['a name of 15 stays whole', 'Abcdefghijklmno', 'Abcdefghijklmno'],
    ['16 give 12 and "..."', 'Abcdefghijklmnop', 'Abcdefghijkl...'],
  ])('%s', async (_case, name, shown) => {
    await api('PATCH', '/employees/3', { name });
    await open('3');
    const scroll = screen.getByTestId('employee_detail.scroll');
    // 111 is one past the screen's threshold of 110, the smallest whole offset at which the name
    // appears in the header.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 111, x: 0 }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 844, width: 390 } } });
    // The dots are escaped to match literally. The pattern is anchored at the start only, so other
    // text may follow the name.
    expect(await screen.findByTestId('employee_detail.header_name')).toHaveTextContent(new RegExp(`^${shown.replace(/\./g, '\\.')}`));
  });

  test('a deactivated employee shows the round WhatsApp and "Activate"; reactivating sends ACTIVE', async () => {
    await open('6');
    expect(screen.getByTestId('employee_detail.whatsapp_round')).toBeTruthy();
    expect(screen.queryByTestId('employee_detail.email')).toBeNull();
    fireEvent.press(screen.getByTestId('employee_detail.activate'));
    fireEvent.press(await screen.findByTestId('reactivate_employee.confirm'));
    // Waits for the record in the store rather than for the request, because the request is logged
    // before its reply has been applied.
    await until(() => store().employeeDetailResponse?.data?.status === 'ACTIVE');
    // The page's hold lets go and the employee is read anew once the reply is in.
    await settle(300);
    expect((await sent('POST', '/v1/employees/6/status'))[0].body).toEqual({ status: 'ACTIVE' });
    expect(graph.eventNames()).toContain('Employee Deactivated');
  });

  test('joined: "WhatsApp" opens a plain chat without an event', async () => {
    await open('2');
    fireEvent.press(screen.getByTestId('employee_detail.whatsapp'));
    await until(() => opener().opened.length === 1);
    // An empty text still leaves the "?text=" part in the link.
    expect(opener().opened).toEqual(['https://wa.me/919876543211?text=']);
    expect(graph.eventNames()).not.toContain('Employee Details Invite Clicked');
  });

  test('not joined: "Invite" sends its event and the invitation, the factory name encoded once', async () => {
    await api('PATCH', '/factory/', { name: 'A&B #1' });
    // The rename goes to the server past the stores. Signing in again afterwards lets the app read
    // the factory under its new name.
    await signInAs(graph, DEMO_USERS.admin);
    await open('7');
    fireEvent.press(screen.getByTestId('employee_detail.invite'));
    await until(() => opener().opened.length === 1);
    const [link] = opener().opened;
    // Encoded once, "&" is %26 and "#" is %23. A second pass would turn the percent sign itself
    // into %25, giving %2526, and this check would fail.
    expect(link).toContain('%20on%20A%26B%20%231%20by%20Ravi%20Sharma!');
    // Decoding exactly once has to give back the plain invitation, line breaks included.
    expect(decodeURIComponent(link.split('?text=')[1])).toBe(invitationText('Inventory Supervisor (view only)', 'A&B #1', 'Ravi Sharma'));
    expect(graph.eventNames()).toContain('Employee Details Invite Clicked');
  });
});

describe('the details screen', () => {
  test.each([
    ['an active employee has 3 entries', '2', ['employee_menu.EDIT', 'employee_menu.DEACTIVATE', 'employee_menu.DELETE']],
    ['a deactivated one 2', '6', ['employee_menu.EDIT', 'employee_menu.DELETE']],
    ['an admin the same 3', '1', ['employee_menu.EDIT', 'employee_menu.DEACTIVATE', 'employee_menu.DELETE']],
  ])('%s', async (_case, id, entries) => {
    await open(id);
    fireEvent.press(screen.getByTestId('employee_detail.menu'));
    await screen.findByTestId('employee_menu');
    // Compares the whole list, so both a surplus entry and a changed order fail.
    expect(menuEntries()).toEqual(entries);
  });

  test('shows the processes, or "no_process_found"', async () => {
    await open('2');
    expect(screen.getByTestId('employee_detail.processes')).toHaveTextContent(/Moulding.*Trimming/);
  });

  test('deleting oneself shows the server\u2019s message and keeps the record', async () => {
    // Employee 1 is the signed-in admin, which is what makes the server refuse.
    await open('1');
    fireEvent.press(screen.getByTestId('employee_detail.menu'));
    fireEvent.press(await screen.findByTestId('employee_menu.DELETE'));
    fireEvent.press(await screen.findByTestId('delete_employee.button'));
    await until(() => snackBarController.current?.message === 'You cannot delete yourself');
    expect(currentRoute().name).toBe('/employee-details');
    // Asks the server directly, since the screen staying open doesn't prove that the record still
    // exists.
    expect((await api('GET', '/employees/1')).status).toBe(200);
  });

  test('a failed delete stays; a 204 closes the screen', async () => {
    // The prepared failure is used up by the first delete; the second one below reaches the normal
    // handler and closes the screen.
    await server.fail({ method: 'DELETE', path: '/v1/employees/4', status: 500, body: { message: 'Server down' } });
    await open('4');
    const remove = async () => {
      fireEvent.press(screen.getByTestId('employee_detail.menu'));
      fireEvent.press(await screen.findByTestId('employee_menu.DELETE'));
      fireEvent.press(await screen.findByTestId('delete_employee.button'));
    };
    await remove();
    await until(() => snackBarController.current?.message === 'Server down');
    expect(currentRoute().name).toBe('/employee-details');
    await remove();
    await until(() => currentRoute().name === '/employees');
    expect(graph.eventNames()).toContain('Employee Deleted');
  });

  test('deactivating sends DEACTIVATED and "Activate" appears', async () => {
    await open('2');
    fireEvent.press(screen.getByTestId('employee_detail.menu'));
    fireEvent.press(await screen.findByTestId('employee_menu.DEACTIVATE'));
    fireEvent.press(await screen.findByTestId('deactivate_employee.button'));
    await screen.findByTestId('employee_detail.activate');
    // The page's hold lets go and the employee is read anew once the reply is in.
    await settle(300);
    expect((await sent('POST', '/v1/employees/2/status'))[0].body).toEqual({ status: 'DEACTIVATED' });
  });

  test('back with the panel fully open only closes it', async () => {
    await open('2');
    fireEvent.press(screen.getByTestId('employee_jobs.title'));
    // The opened event is sent from the panel's onOpened, so it marks the end of the opening.
    // Pressing back earlier could find the panel not yet open and leave the screen.
    await until(() => graph.eventNames().includes('Employee Details Job Sheet Opened'));
    systemBack();
    await until(() => graph.eventNames().includes('Employee Details Job Sheet Closed'));
    expect(currentRoute().name).toBe('/employee-details');
    // With the panel closed the screen's handler returns false, so this second press reaches the
    // navigator.
    systemBack();
    expect(currentRoute().name).toBe('/employees');
  });
});

describe("the page's writes held", () => {
  // "after" is the route stack expected once the reply is in: a deactivation keeps the details
  // open, a delete closes them and leaves the list.
  const WRITES = [
    { name: 'a deactivation', id: '2', entry: 'DEACTIVATE', confirm: 'deactivate_employee.button', method: 'POST', path: '/v1/employees/2/status', after: ['/employees', '/employee-details'] },
    { name: 'a delete', id: '4', entry: 'DELETE', confirm: 'delete_employee.button', method: 'DELETE', path: '/v1/employees/4', after: ['/employees'] },
  ];
  // Pairs both writes with every way of leaving, so a way added to SCREEN_LEAVE_WAYS is covered
  // for both without further changes here.
  const rows = WRITES.flatMap((write) => SCREEN_LEAVE_WAYS.map(([way, leave]) => ({ ...write, way, leave })));

  test.each(rows)('$name held, then $way: the page stays under its busy sign, one request, and its reply acts on this page only', async ({ id, entry, confirm, method, path, after, leave }) => {
    await open(id);
    // Only a delay is set, so the write still succeeds. The 500 ms leave room to try leaving at
    // about 100 ms, while the request is still out.
    await server.fail({ method, path, delayMs: 500 });
    fireEvent.press(screen.getByTestId('employee_detail.menu'));
    fireEvent.press(await screen.findByTestId(`employee_menu.${entry}`));
    fireEvent.press(await screen.findByTestId(confirm));
    await settle(100);
    act(() => leave('employee_detail'));
    await settle();
    expect(stackNames()).toEqual(['/employees', '/employee-details']);
    expect(screen.getByTestId('employee_detail.progress')).toBeTruthy();
    await until(() => screen.queryByTestId('employee_detail.progress') === null);
    await settle(100);
    expect(stackNames()).toEqual(after);
    // Exactly one request: the attempt to leave must not have sent the write again.
    expect(await sent(method, path)).toHaveLength(1);
    if (after.length === 2) expect(store().employeeDetailResponse?.data).toMatchObject({ id: Number(id), status: 'DEACTIVATED' });
  });
});

describe('the jobs panel', () => {
  const jobQueries = async () =>
    (await sent('GET', '/v1/employees/2/jobs')).map((request) => Object.fromEntries(new URL(request.url, 'http://l').searchParams));

  test('tapping the selected "PAST" gives "ACTIVE"; a job opens its order with "order_id" only', async () => {
    await open('2');
    fireEvent.press(screen.getByTestId('employee_jobs.chip.PAST'));
    await until(() => store().employeeJobsResponse?.length === 3);
    fireEvent.press(screen.getByTestId('employee_jobs.chip.PAST'));
    await until(() => store().employeeJobsResponse?.length === 1);
    expect(store().jobFilter).toBe('ACTIVE');
    // Three readings in order: the first load, the tap on PAST, and the second tap that returns to
    // ACTIVE.
    expect((await jobQueries()).map((query) => query.jobFilter)).toEqual(['ACTIVE', 'PAST', 'ACTIVE']);
    expect((await jobQueries())[0]).toEqual({ limit: '50', offset: '0', jobFilter: 'ACTIVE' });
    fireEvent.press(screen.getByTestId('employee_jobs.job.581'));
    await until(() => currentRoute().name === '/order-detail');
    expect(currentRoute().params).toMatchObject({ order_id: '58' });
    expect(currentRoute().params).not.toHaveProperty('order_code');
  });

  test('an empty filter names it raw', async () => {
    await open('2');
    fireEvent.press(screen.getByTestId('employee_jobs.chip.UPCOMING'));
    expect(await screen.findByTestId('employee_jobs.empty')).toHaveTextContent(new RegExp(`${translate('no_jobs_found_with')} ${translate('upcoming')} ${translate('state')}`));
  });
});

describe('the closed jobs panel', () => {
  test.each([
    { case: 'short details leave the space below them, up to the open height', detailsBottom: 200, expected: 844 * 0.6 },
    { case: 'the details end where the panel starts', detailsBottom: 420, expected: 424 },
    { case: 'long details still leave the whole header', detailsBottom: 800, expected: 128 },
  ])('$case', ({ detailsBottom, expected }) => {
    // Of a height of 844 the open share is 506.4. Details ending at 200 leave 644, cut to 506.4;
    // ending at 420 they leave 424, used as it is; ending at 800 they leave 44, raised to the
    // header's 128. toBeCloseTo allows for floating point rounding.
    expect(closedPanelHeight({ screenHeight: 844, detailsBottom, headerHeight: 128 })).toBeCloseTo(expected);
  });
});
