/*
 * Walks through the process screens as a user would: list, form, detail, removal of a worker, and
 * assignment. `open` starts the app on one route against a test server that is reset before each
 * test, and `tap` and `type` act on the screen. Expectations then compare three things: what is
 * drawn, which requests the server received, and which messages were shown. Messages are caught by
 * replacing the snack bar's `present`, so they land in an array instead of on the screen. Tests
 * that need a slow or failing reply arrange it on the server before the request is made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EMPLOYEE_STORE } from '../../di/features/employee_stores';
import { PROCESS_STORE } from '../../di/features/process_stores';
import { Employee } from '../../models/employee/employee';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { expectConsole, quietConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { AddOrEditProcess } from './add_or_edit_process';
import { assignWorkerScreenWith } from './assign_worker_screen';
import { ProcessDetailScreen } from './process_detail_screen';
import { ProcessesScreen } from './processes_screen';
import { FormWrite } from '../../stores/write_settling';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../test_support/leave_ways';

let server: TestServer;
/**
 * Replaced by each `open`; helpers that read it, such as `processStore`, work only after that
 * call.
 */
let app: OpenedScreens;
let shown: string[] = [];
let presentSpy: jest.SpyInstance | undefined;

quietConsole('log', 'info');

beforeAll(async () => {
  server = await startTestServer();
});
// The message array is emptied along with the server, so an expectation on its whole content sees
// just the messages of its own test.
beforeEach(async () => {
  await server.reset();
  shown = [];
  presentSpy = jest.spyOn(snackBarController, 'present').mockImplementation((message) => void shown.push(message));
});
// Sheets left open are closed until the controller reports none. The wait comes before the spy is
// restored, so a message that arrives late still goes to the spy.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
  });
  await settle();
  presentSpy?.mockRestore();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The assign screen is built by a factory that takes the key of the employee store, so the store
 * is chosen here and not inside the screen. The employee detail is a stub, as these tests do not
 * look into it.
 */
const SCREENS = {
  '/processes': ProcessesScreen,
  '/add_or_edit_process': AddOrEditProcess,
  '/processes-detail': ProcessDetailScreen,
  '/assign-worker': assignWorkerScreenWith(EMPLOYEE_STORE),
  '/employee-details': RouteStub,
};
const TRIMMING = 2;
/**
 * The ids matter more than the names: after a reset 2 and 3 work on Trimming, while 6 is not
 * assigned and is not offered on the assign screen either.
 */
const SUNITA = Employee.fromJson({ id: 2, name: 'Sunita Verma' });
const IMRAN = Employee.fromJson({ id: 3, name: 'Imran Khan' });
const DEEPAK = Employee.fromJson({ id: 6, name: 'Deepak Patil' });

const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const processStore = () => app.stores.featureStores.get(PROCESS_STORE);
/**
 * The press runs inside an async `act`, so promise work it starts is flushed, and the wait
 * afterwards leaves time for a reply or a route change. Steps that save or navigate pass a longer
 * time.
 */
const tap = async (testID: string, ms = 100) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(ms);
};
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  await settle(30);
};
/**
 * Reads the server's own log, so it covers what really arrived. The log grows until it is cleared,
 * which is why tests clear it just before the step they measure.
 */
const sent = async (method: string, path?: RegExp) =>
  (await server.requests()).filter((request) => request.method === method && (path === undefined || path.test(request.url)));
/**
 * The dots of the prefix are escaped and the pattern ends at the digits. "processes.item"
 * therefore matches "processes.item.2", giving 2, but not a child such as
 * "process_employees.row.2.remove" under its own prefix.
 */
const rowIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.\\d+$`))
    .map((row) => Number((row.props.testID as string).split('.').at(-1)));
/** The rows once their data is in: a list read before its reply would be a list of nothing. */
const rowsAre = (prefix: string, ids: number[]) => waitFor(() => expect(rowIds(prefix)).toEqual(ids));

/**
 * `beforeOpening` runs before the route's first load, which lets a test hold or replace the reply
 * to that load.
 */
async function open(route: keyof typeof SCREENS, params?: object, beforeOpening?: OpenedScreensPrepare) {
  app = await openScreens(server, SCREENS, route, params, { beforeOpening });
  await settle(200);
}
/**
 * Takes the hook's type from the fifth parameter of `openScreens`, so a change of signature there
 * shows up here as a type error instead of drifting apart.
 */
type OpenedScreensPrepare = Parameters<typeof openScreens>[4] extends infer O ? (O extends { beforeOpening?: infer B } ? B : never) : never;

describe('the processes list and form', () => {
  test('a search of one character sends nothing, two do, and an empty text drops "searchTerm"', async () => {
    await open('/processes');
    await rowsAre('processes.item', [1, 2, 3, 4]);
    // The first load has already sent a request, so the log is cleared to leave only what the
    // typing causes.
    await server.clearRequests();
    await type('processes.search.field', 'm');
    expect(await sent('GET')).toEqual([]);
    await type('processes.search.field', 'mo');
    await type('processes.search.field', '');
    // The exact list proves two things: the single "m" sent nothing, and the emptied text asks for
    // the plain path rather than for an empty "searchTerm".
    await waitFor(async () => expect((await sent('GET')).map((request) => request.url)).toEqual(['/v1/processes?searchTerm=mo', '/v1/processes']));
    await rowsAre('processes.item', [1, 2, 3, 4]);
  });

  test('an empty name is refused on the field, blanks are sent, and a new process shows in the list with its message', async () => {
    await open('/processes');
    await server.clearRequests();
    await tap('processes.add');
    expect(app.eventNames()).toContain('Process Single Add Clicked');
    await tap('process_form.save');
    expect(screen.getByTestId('process_form.name.error').props.children).toBe('Name must not be empty');
    // The form refused the empty name by itself, so no request may have left.
    expect(await sent('POST')).toEqual([]);
    expect(app.eventNames()).toContain('Process Single Add Closed');

    expectConsole('error', /POST 400/);
    // Three blanks pass the form's check and are sent untrimmed; it is the server that refuses
    // them. The 400 is announced beforehand because it is written to the console as an error.
    await type('process_form.name', '   ');
    await tap('process_form.save');
    await waitFor(async () => expect((await sent('POST')).map((request) => request.body)).toEqual([{ name: '   ' }]));
    await waitFor(() => expect(shown).toEqual(['The process name is required']));
    // A refused save must leave the form open, so the name can be corrected and saved again below.
    await waitFor(() => expect(currentRoute().name).toBe('/add_or_edit_process'));

    await type('process_form.name', 'Cutting');
    await tap('process_form.save', 300);
    // The log still holds the refused request with blanks, so only the last one is compared.
    await waitFor(async () => expect((await sent('POST')).at(-1)?.body).toEqual({ name: 'Cutting' }));
    await waitFor(() => expect(currentRoute().name).toBe('/processes'));
    await waitFor(() => expect(shown.at(-1)).toEqual(expect.any(String)));
    expect(screen.getByText('Cutting')).toBeTruthy();
    expect(app.eventNames()).toContain('Process Single Added');
  });
});

describe('the process detail', () => {
  test('a reply without a process is a failed load: the failure panel, whose retry loads it', async () => {
    await open('/processes-detail', { process_id: TRIMMING }, async () => {
      // The status is 200 but the data is null, so the failure has to come from the missing
      // process and not from the status. The arranged reply serves one request, and the retry gets
      // the real one.
      await server.fail({ method: 'GET', path: `/v1/processes/${TRIMMING}`, status: 200, body: { message: 'ok', data: null } });
    });
    expect(await screen.findByTestId('process_detail.failed')).toHaveTextContent(/Couldn't load this record/);
    fireEvent.press(screen.getByTestId('process_detail.failed.retry'));
    expect(await screen.findByTestId('process_detail.name')).toHaveTextContent('Trimming');
    // Its employees load beneath it, in place of their placeholders.
    expect(await screen.findAllByTestId(/^process_employees\.row\.\d+$/)).not.toHaveLength(0);
    expect(screen.queryByTestId('process_employees.loading')).toBeNull();
  });

  test('a delete before the process has loaded names "process" and sends nothing', async () => {
    await open('/processes-detail', { process_id: TRIMMING }, async () => {
      // Holds the reply for 1.5 seconds, so the menu and the delete are used while the placeholder
      // is still on screen.
      await server.fail({ method: 'GET', path: `/v1/processes/${TRIMMING}`, delayMs: 1500 });
    });
    expect(screen.getByTestId('process_detail.shimmer')).toBeTruthy();
    await tap('process_detail.app_bar.menu');
    await tap('process_actions.delete_process');
    expect(within(screen.getByTestId('process_detail.delete')).getByText('You are deleting process.')).toBeTruthy();
    await tap('process_detail.delete.button');
    expect(await sent('DELETE')).toEqual([]);
    // Outlasts the held reply of 1500 ms, so it arrives within this test and not during the next
    // one.
    await settle(1600);
  });

  test('its employees narrow by search; a removal sends the employee and reloads the panel', async () => {
    await open('/processes-detail', { process_id: TRIMMING });
    expect(await screen.findByTestId('process_detail.name')).toHaveTextContent('Trimming');
    await rowsAre('process_employees.row', [2, 3]);
    // The search ignores case and matches part of a name: "KHAN" finds Imran Khan, id 3.
    await type('process_employees.search.field', 'KHAN');
    await rowsAre('process_employees.row', [3]);
    expect(screen.getByTestId('process_employees.assign')).toBeTruthy();
    await type('process_employees.search.field', '');

    await tap('process_employees.row.2.remove');
    expect(within(screen.getByTestId('remove_employee')).getByText('You want to remove Sunita Verma from this process')).toBeTruthy();
    // Cleared once the sheet is open, so the log holds only the removal and the reload it
    // triggers.
    await server.clearRequests();
    await tap('remove_employee.yes', 300);
    await waitFor(async () => expect((await sent('DELETE')).map((request) => request.body)).toEqual([{ employeeId: 2 }]));
    // Exactly one read is expected: the panel fetches the employees again, while the process
    // itself is not reloaded.
    await waitFor(async () => expect((await sent('GET')).map((request) => request.url)).toEqual([`/v1/processes/${TRIMMING}/employees`]));
    await rowsAre('process_employees.row', [3]);
    await waitFor(() => expect(shown).toEqual(['Employee removed from the process']));
  });

  test('"yes_delete" deletes the process and the list says so', async () => {
    await open('/processes');
    // Opens the detail from the list rather than directly, so there is a list underneath for the
    // delete to return to.
    await tap(`processes.item.${TRIMMING}`, 300);
    await tap('process_detail.app_bar.menu');
    await tap('process_actions.delete_process');
    await tap('process_detail.delete.button', 300);
    await waitFor(async () => expect((await sent('DELETE')).map((request) => request.url)).toEqual([`/v1/processes/${TRIMMING}`]));
    await waitFor(() => expect(currentRoute().name).toBe('/processes'));
    await waitFor(() => expect(shown).toContain('Process deleted successfully.'));
    await rowsAre('processes.item', [1, 3, 4]);
    expect(app.eventNames()).toEqual(expect.arrayContaining(['Process Selected', 'Process Delete Clicked', 'Process Deleted']));
  });

  // Runs once for each way of leaving a screen. The delete is still unanswered when the user tries
  // to leave, so the attempt must neither close the detail nor send the request again.
  test.each(SCREEN_LEAVE_WAYS)('a delete held, then %s: the detail waits under its own busy veil; one request, and the reply closes only it', async (_way, leave) => {
    await open('/processes');
    await tap(`processes.item.${TRIMMING}`, 300);
    await tap('process_detail.app_bar.menu');
    await tap('process_actions.delete_process');
    // Set after the menu steps and before the confirming tap, so only the delete is held, for 500
    // ms. The wait of 50 after the tap falls well inside that time.
    await server.fail({ method: 'DELETE', path: `/v1/processes/${TRIMMING}`, delayMs: 500 });
    await tap('process_detail.delete.button', 50);
    expect(screen.getByTestId('process_detail.progress')).toBeTruthy();
    act(() => leave('process_detail.app_bar'));
    await settle(50);
    // The attempt to leave changed nothing: the detail is still on top, waiting for the reply.
    expect(stackNames()).toEqual(['/home', '/processes', '/processes-detail']);
    await act(() => eventually(() => currentRoute().name === '/processes'));
    await settle(100);
    // The reply takes one screen off the stack. If the attempt to leave had been queued and
    // carried out as well, the list would be gone too.
    expect(stackNames()).toEqual(['/home', '/processes']);
    expect(await sent('DELETE')).toHaveLength(1);
  });

  test('a rename shows its message once back on the detail', async () => {
    await open('/processes-detail', { process_id: TRIMMING });
    await tap('process_detail.app_bar.menu');
    await tap('process_actions.edit_process');
    expect(screen.getByTestId('process_form.name').props.value).toBe('Trimming');
    await type('process_form.name', 'Deburring');
    await tap('process_form.save', 300);
    await waitFor(() => expect(currentRoute().name).toBe('/processes-detail'));
    await waitFor(() => expect(screen.getByTestId('process_detail.name')).toHaveTextContent('Deburring'));
    // One message in total, so the form and the detail must not both announce the same rename.
    expect(shown).toHaveLength(1);
  });
});

describe('assigning workers to a process', () => {
  // Assigns through the store before the detail opens, so the server already holds 2, 3 and 6. The
  // call carries the full set, which is why the two existing workers are named along with the new
  // one.
  const withDeepak: OpenedScreensPrepare = async (stores) => {
    await stores.featureStores.get(PROCESS_STORE).assignEmployees(new FormWrite(), TRIMMING, [SUNITA, IMRAN, DEEPAK]);
  };

  async function openAssign() {
    // Goes through the detail and its assign row, so the screen has a panel to return to and
    // receives its parameters from there.
    await open('/processes-detail', { process_id: TRIMMING }, withDeepak);
    await tap('process_employees.assign', 300);
    await waitFor(() => expect(currentRoute().name).toBe('/assign-worker'));
  }

  test('a former employee not offered stays a chip and is sent again; an unmatched search lists nobody', async () => {
    await openAssign();
    await rowsAre('assign_worker.chip', [2, 3, 6]);
    // Worker 6 appears as a chip but has no row. The chips must therefore come from the process's
    // own workers and not from the offered list.
    expect(rowIds('assign_worker.row')).not.toContain(6);
    expect(screen.getByTestId('assign_worker.row.2.chosen')).toBeTruthy();

    await type('assign_worker.search.field', 'nobody here');
    await rowsAre('assign_worker.row', []);
    // No match for a search is different from having nobody to offer, so the empty state must not
    // appear.
    expect(screen.queryByTestId('assign_worker.empty')).toBeNull();
    await type('assign_worker.search.field', 'meena');
    await tap('assign_worker.row.4.add');
    // A worker just added goes to the end of the chips: 2, 3, 6, then 4.
    await rowsAre('assign_worker.chip', [2, 3, 6, 4]);

    await server.clearRequests();
    await tap('assign_worker.app_bar.done', 300);
    // The request sends the whole set in chip order, including worker 6, who is not offered.
    // Leaving 6 out would remove that worker from the process without the user asking for it.
    await waitFor(async () => expect((await sent('POST')).map((request) => request.body)).toEqual([{ employeeIds: [2, 3, 6, 4] }]));
    await waitFor(() => expect(currentRoute().name).toBe('/processes-detail'));
    // The reloaded panel follows the server's order, 2, 3, 4, 6, and not the order in which the
    // chips were sent.
    await rowsAre('process_employees.row', [2, 3, 4, 6]);
  });

  test('dropping every chip sends an empty set, and the panel reloads empty', async () => {
    await openAssign();
    for (const id of [2, 3, 6]) await tap(`assign_worker.chip.${id}.drop`, 10);
    // With the chip gone, the row offers its plus again, so a dropped worker can be taken back
    // before saving.
    expect(screen.getByTestId('assign_worker.row.2.add')).toBeTruthy();
    await server.clearRequests();
    await tap('assign_worker.app_bar.done', 300);
    // An empty selection is still sent, as it is the only way this screen can clear the process of
    // its workers.
    await waitFor(async () => expect((await sent('POST')).map((request) => request.body)).toEqual([{ employeeIds: [] }]));
    await rowsAre('process_employees.row', []);
  });

  test('a failed assignment stays with the chips and shows the reason', async () => {
    await openAssign();
    await tap('assign_worker.chip.6.drop', 10);
    // Arranged after the screen has opened, since the setup makes the same kind of request and
    // would otherwise use up the failure.
    await server.fail({ method: 'POST', path: `/v1/processes/${TRIMMING}/employees`, status: 500, body: { message: 'Try again later' } });
    expectConsole('error', /POST 500/);
    await tap('assign_worker.app_bar.done', 300);
    await waitFor(() => expect(currentRoute().name).toBe('/assign-worker'));
    // The dropped chip stays dropped after the failure: the user's edit is kept for another try
    // and not put back to what the server holds.
    await rowsAre('assign_worker.chip', [2, 3]);
    await waitFor(() => expect(shown).toEqual(['Try again later']));
    await act(async () => navigationRef.goBack());
    await settle();
    // The failed save leaves the employees' state at "initial" once the screen is closed, so the
    // store carries no failure from it back to the detail.
    expect(processStore().stateProcessEmployeeResponse).toBe('initial');
  });
});
