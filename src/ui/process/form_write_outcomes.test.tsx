/*
 * Drives the screens and sheets that write a process or its staff against a test server that loses
 * or fails replies, and checks what the user is told, what is sent and which records remain. Each
 * entry of ROWS describes one form through test IDs and functions, and the same pair of tests runs
 * over each entry: in one the read-back settles the write, in the other it can't. The later blocks
 * cover a deletion whose resend gets an answer and a creation under a name that is already taken.
 * The server is shared by the whole run and reset before each test, together with the list of
 * captured messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../assets/lang/en.json';
import { EMPLOYEE_STORE } from '../../di/features/employee_stores';
import { settleErrorStores } from '../../test_support/account_graph';
import { answerLeaveQuestion, everyFormRan, isLocked, keysOf, leftAskingFirst, loseEveryReply, loseFirstReply, RESEND_ANSWERS, SENDS_PER_ROUND, sentTo, settle, waitUntil } from '../../test_support/form_write_rows';
import { openScreens } from '../../test_support/opened_screens';
import { allowConsole, quietConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { AddOrEditProcess } from './add_or_edit_process';
import { assignWorkerScreenWith } from './assign_worker_screen';
import { ProcessDetailScreen } from './process_detail_screen';
import { ProcessesScreen } from './processes_screen';

let server: TestServer;
/**
 * Snack bar messages of the current test in the order they came; the spy stores them here instead
 * of showing them.
 */
let shown: string[] = [];
let presentSpy: jest.SpyInstance | undefined;

quietConsole('log', 'info');
// The lost and failed replies are expected to log errors, so the pattern names them by method and
// status: "<-- POST 502" matches, while "<-- POST 409" doesn't.
allowConsole('error', /^<-- (GET|POST|PATCH|DELETE) (50\d|404|400)/);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
  shown = [];
  presentSpy = jest.spyOn(snackBarController, 'present').mockImplementation((message) => void shown.push(message));
});
afterEach(async () => {
  // The call in the condition does the work, so the loop has no body: it pops until popTop returns
  // a falsy value, and no sheet is left over for the next test.
  act(() => {
    while (bottomSheetController.popTop());
  });
  // Runs before the spy is restored, so a message that arrives late still goes to the mock.
  await settle();
  presentSpy?.mockRestore();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The routes that the tests can reach. Its keys also type the route argument of `open`, so a path
 * that isn't listed here fails to compile.
 */
const SCREENS = {
  '/processes': ProcessesScreen,
  '/add_or_edit_process': AddOrEditProcess,
  '/processes-detail': ProcessDetailScreen,
  '/assign-worker': assignWorkerScreenWith(EMPLOYEE_STORE),
  '/employee-details': RouteStub,
};
/**
 * The id of the process that the rename, deletion and staff entries work on. The list starts as 1,
 * 2, 3, 4, so a deletion leaves "1,3,4".
 */
const TRIMMING = 2;

/**
 * The press runs inside act so that React applies its updates before the wait. Callers pass a
 * longer wait, such as 300, where the press opens a screen or sends a write.
 */
const tap = async (testID: string, ms = 100) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(ms);
};
/**
 * Hands the field its whole new text, which replaces what it held: on the rename form "Deburring"
 * becomes the full name.
 */
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  await settle(30);
};
const open = async (route: keyof typeof SCREENS, params?: object) => {
  await openScreens(server, SCREENS, route, params);
  await settle(200);
};
/**
 * Reads the ids of the rows on screen, in display order. The dots are escaped and the pattern ends
 * after the digits, so "process_employees.row.2" gives 2 while its child
 * "process_employees.row.2.remove" is left out.
 */
const rowIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.\\d+$`)).map((row) => Number((row.props.testID as string).split('.').at(-1)));
/**
 * Matches the whole text, not a part of it. Comparing the count with 1 proves both that the record
 * is there and that it wasn't made twice.
 */
const rowsNamed = (name: string) => screen.queryAllByText(name).length;
/**
 * Goes through the list rather than opening the detail directly, so there is a list beneath to
 * return to after a deletion.
 */
const openDetail = async () => {
  await open('/processes');
  await tap(`processes.item.${TRIMMING}`, 300);
};

/**
 * One form, described so that the shared tests can drive it without knowing which it is: `start`
 * prepares it, `submit` sends it, and `isDone` or `showsRecord` judges where it ended.
 */
interface Row {
  /** The screen or sheet file that sends the write. */
  name: string;
  /** Opens the form and fills it, up to its submit. */
  start: () => Promise<void>;
  /**
   * Test ID of the control that sends the write; the same control must read "Check again" once the
   * outcome is unknown.
   */
  submit: string;
  /**
   * Prefix of the notice's test IDs: the tests append ".unknown", as in
   * "process_form.write.unknown".
   */
  notice: string;
  /** A control inside the form that the lock must hold; none for a sheet that asks only yes or no. */
  control?: string;
  /**
   * The request whose replies are lost and whose sends are counted.
   */
  write: { method: string; path: string };
  /** A read the read-back needs, failed so that it can't tell. */
  blind: { method: string; path: string };
  /** The form ended as a success, and the screen beneath shows the server's record. */
  isDone: () => boolean;
  /** Opens the form again where its submit has gone with it (a question sheet): it reads "Check again". */
  reopen?: () => Promise<void>;
  /** Leaves the form with its outcome unknown. */
  leave: () => Promise<void>;
  /** The screen beneath shows what the server holds. */
  showsRecord: () => boolean;
}

/**
 * In each entry `isDone` and `showsRecord` make the same check, because only the reply is lost:
 * the server holds the write whether the form learns of it or is left without knowing.
 */
const ROWS: Row[] = [
  {
    name: 'add_or_edit_process (a new process)',
    start: async () => {
      await open('/processes');
      await tap('processes.add');
      await type('process_form.name', 'Cutting');
    },
    submit: 'process_form.save',
    notice: 'process_form.write',
    control: 'process_form.name',
    write: { method: 'POST', path: '/v1/processes' },
    blind: { method: 'GET', path: '/v1/processes' },
    isDone: () => currentRoute().name === '/processes' && rowsNamed('Cutting') === 1,
    leave: () => tap('process_form.app_bar.back', 300),
    showsRecord: () => currentRoute().name === '/processes' && rowsNamed('Cutting') === 1,
  },
  {
    name: 'add_or_edit_process (a rename)',
    start: async () => {
      await openDetail();
      await tap('process_detail.app_bar.menu');
      await tap('process_actions.edit_process', 200);
      await type('process_form.name', 'Deburring');
    },
    submit: 'process_form.save',
    notice: 'process_form.write',
    control: 'process_form.name',
    write: { method: 'PATCH', path: `/v1/processes/${TRIMMING}` },
    blind: { method: 'GET', path: `/v1/processes/${TRIMMING}` },
    // The query gives null until the detail is back on screen, which makes the check false and
    // lets the wait go on. Comparing `children` with a string works because the name is the only
    // child of that text.
    isDone: () => currentRoute().name === '/processes-detail' && screen.queryByTestId('process_detail.name')?.props.children === 'Deburring',
    leave: () => tap('process_form.app_bar.back', 300),
    showsRecord: () => currentRoute().name === '/processes-detail' && screen.queryByTestId('process_detail.name')?.props.children === 'Deburring',
  },
  {
    name: 'process_detail_screen',
    // Stops with the question sheet open; the submit is that sheet's confirming button.
    start: async () => {
      await openDetail();
      await tap('process_detail.app_bar.menu');
      await tap('process_actions.delete_process');
    },
    submit: 'process_detail.delete.button',
    notice: 'process_detail.write',
    control: 'process_employees.assign',
    // The question sheet has closed by the time the outcome is unknown, so its button can only be
    // read after going through the menu again.
    reopen: async () => {
      await tap('process_detail.app_bar.menu');
      await tap('process_actions.delete_process');
    },
    write: { method: 'DELETE', path: `/v1/processes/${TRIMMING}` },
    blind: { method: 'GET', path: `/v1/processes/${TRIMMING}` },
    isDone: () => currentRoute().name === '/processes' && rowIds('processes.item').join() === '1,3,4',
    leave: () => tap('process_detail.app_bar.back', 300),
    showsRecord: () => currentRoute().name === '/processes' && rowIds('processes.item').join() === '1,3,4',
  },
  {
    name: 'remove_employee_from_process_bottom_sheet',
    start: async () => {
      await openDetail();
      await tap('process_employees.row.2.remove');
    },
    submit: 'remove_employee.yes',
    notice: 'remove_employee.write',
    write: { method: 'DELETE', path: `/v1/processes/${TRIMMING}/employees` },
    blind: { method: 'GET', path: `/v1/processes/${TRIMMING}/employees` },
    // A sheet doesn't change the route, so its absence is checked instead. The process starts with
    // workers 2 and 3, and removing 2 leaves "3".
    isDone: () => screen.queryByTestId('remove_employee') === null && rowIds('process_employees.row').join() === '3',
    leave: () => tap('remove_employee.no', 300),
    showsRecord: () => screen.queryByTestId('remove_employee') === null && rowIds('process_employees.row').join() === '3',
  },
  {
    name: 'assign_worker_screen',
    start: async () => {
      await openDetail();
      await tap('process_employees.assign', 300);
      // Adds worker 4 to workers 2 and 3, hence the "2,3,4" expected below.
      await tap('assign_worker.row.4.add');
    },
    submit: 'assign_worker.app_bar.done',
    notice: 'assign_worker.write',
    control: 'assign_worker.chip.2.drop',
    write: { method: 'POST', path: `/v1/processes/${TRIMMING}/employees` },
    blind: { method: 'GET', path: `/v1/processes/${TRIMMING}/employees` },
    isDone: () => currentRoute().name === '/processes-detail' && rowIds('process_employees.row').join() === '2,3,4',
    leave: async () => {
      act(() => navigationRef.goBack());
      await settle(300);
    },
    showsRecord: () => currentRoute().name === '/processes-detail' && rowIds('process_employees.row').join() === '2,3,4',
  },
];

describe.each(ROWS)('$name, every reply of its write lost', (row) => {
  test('the read-back finds it and its replay is lost too: the form ends as a success with the record, and nothing more is sent', async () => {
    await row.start();
    await loseEveryReply(server, row.write.method, row.write.path);
    await tap(row.submit, 300);
    await waitUntil(row.isDone);
    const sends = await sentTo(server, row.write.method, row.write.path);
    // However often the write went out, its sends must share one key, which marks them as one
    // write rather than several.
    expect(keysOf(sends)).toBe(1);
    expect(shown).not.toContain(en.already_recorded);
    // Waits once more and compares the count with the earlier one, so a resend that comes after
    // the success would fail the test.
    await settle(300);
    expect(await sentTo(server, row.write.method, row.write.path)).toHaveLength(sends.length);
  });

  test('a read-back that can\'t tell: the notice, "Check again", the controls locked; left, the screen beneath shows what the server holds', async () => {
    await row.start();
    await loseEveryReply(server, row.write.method, row.write.path);
    // Set after `start`, because the screens it opens load their own data and could use up the
    // single failure. With `times: 1` only the read-back fails, and the screen beneath can load
    // the record afterwards.
    await server.fail({ ...row.blind, status: 500, times: 1 });
    await tap(row.submit, 300);
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    expect(screen.getByTestId(`${row.notice}.unknown`)).toHaveTextContent(en.write_outcome_unknown);
    // Said once, by the notice: no snack bar says it again.
    expect(shown).not.toContain(en.write_outcome_unknown);
    if (row.control) expect(isLocked(row.control)).toBe(true);
    await row.reopen?.();
    expect(screen.getByTestId(row.submit)).toHaveTextContent(en.check_again);
    // The reopened question sheet has to go first, since the way out is the back button of the
    // screen under it.
    if (row.reopen) act(() => void bottomSheetController.popTop());
    // Left while its outcome is unknown, the form asks first.
    await leftAskingFirst(async () => {
      await row.leave();
      await answerLeaveQuestion(300);
    });
    // Polled rather than checked at once, because the screen beneath has to read the server again
    // first.
    await waitUntil(row.showsRecord);
  });
});

// A process's deletion (not the removal of its staff, which deletes no record).
describe.each(RESEND_ANSWERS)('a process deleted, its first reply lost and its resend answered with %s', (answer) => {
  test('deleted: the detail closed and the list without it', async () => {
    // Found by its name string, so a change of that name in ROWS has to be made here too;
    // otherwise `row` is undefined and the test fails on its next line.
    const row = ROWS.find((candidate) => candidate.name === 'process_detail_screen')!;
    await row.start();
    await loseFirstReply(server, row.write.method, row.write.path, answer);
    await tap(row.submit, 300);
    await waitUntil(row.isDone);
    expect(screen.queryByTestId(`${row.notice}.unknown`)).toBeNull();
    expect(keysOf(await sentTo(server, row.write.method, row.write.path))).toBe(1);
  });
});

describe('a new process beside an older one of its name', () => {
  test('its sends never reach the server: not saved, never "Already recorded", and the list keeps the one older process', async () => {
    await open('/processes');
    await tap('processes.add');
    // Typed in lower case: the refusal further down shows that the server still takes it for the
    // name of an existing process.
    await type('process_form.name', 'trimming');
    // Fails exactly one round of sends, so the first save uses up all the failures and the second
    // one reaches the server.
    await server.fail({ method: 'POST', path: '/v1/processes', status: 502, times: SENDS_PER_ROUND });
    await tap('process_form.save', 300);
    await waitUntil(() => shown.length > 0);
    // A read-back that went by name alone would find the older process and report this one as
    // recorded.
    expect(shown).not.toContain(en.already_recorded);
    expect(screen.queryByTestId('process_form.write.unknown')).toBeNull();
    expect(currentRoute().name).toBe('/add_or_edit_process');
    // Sent again, the server's refusal is the answer.
    await tap('process_form.save', 300);
    await waitUntil(() => shown.includes('A process of this name already exists'));
    await tap('process_form.app_bar.back', 300);
    expect(rowIds('processes.item')).toEqual([1, 2, 3, 4]);
  });

  test('left unknown and made again: the server refuses the second, and the list shows the one the first made', async () => {
    await open('/processes');
    await tap('processes.add');
    await type('process_form.name', 'Cutting');
    // Only one round of replies is lost, so the second creation below does get its answer.
    await loseEveryReply(server, 'POST', '/v1/processes', SENDS_PER_ROUND);
    await server.fail({ method: 'GET', path: '/v1/processes', status: 500, times: 1 });
    await tap('process_form.save', 300);
    await waitUntil(() => screen.queryByTestId('process_form.write.unknown') !== null);
    await tap('process_form.app_bar.back', 300);
    await answerLeaveQuestion(300);
    // The first creation did reach the server, so the list shows it although the form never
    // learned of it.
    await waitUntil(() => rowsNamed('Cutting') === 1);
    await tap('processes.add');
    await type('process_form.name', 'Cutting');
    await tap('process_form.save', 300);
    await waitUntil(() => shown.includes('A process of this name already exists'));
    await tap('process_form.app_bar.back', 300);
    expect(rowsNamed('Cutting')).toBe(1);
  });
});

everyFormRan(__filename);
