/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { Employee } from '../../../models/employee/employee';
import { EmployeesList } from '../../../models/employee/employees_list';
import { OrderJob } from '../../../models/order/order_job';
import type { ScriptedDateTimePicker } from '../../../platform/date_time_picker';
import { settleErrorStores } from '../../../test_support/account_graph';
import { SEEDED } from '../../../test_support/order_graph';
import { openScreens, type OpenedScreens } from '../../../test_support/opened_screens';
import { expectConsole, quietConsole } from '../../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { jobDetailsScreenWith } from './job_details_screen';
import { FIRST_START_DAY, LAST_START_DAY, timeText } from './job_details_state';
import { FormWrite } from '../../../stores/write_settling';

/**
 * One server serves the whole block of tests, while `app` is replaced by each `openJob`; the
 * helpers reading `app` work only after it.
 */
let server: TestServer;
let app: OpenedScreens;
let shown: string[] = [];
let presentSpy: jest.SpyInstance | undefined;

quietConsole('log', 'info');

beforeAll(async () => {
  server = await startTestServer();
});
// The spy takes the place of the snack bar, so messages collect in `shown` in the order they come
// and nothing is displayed. The list starts empty for each test, which lets a test expect the
// exact messages.
beforeEach(async () => {
  await server.reset();
  shown = [];
  presentSpy = jest.spyOn(snackBarController, 'present').mockImplementation((message) => void shown.push(message));
});
// The sheets are closed before the spy is restored, so a message raised while they close still
// goes to the spy.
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

const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Makes a new object at each call, so two employees with the same id are equal in content but not
 * the same object.
 */
const employee = (id: number, name: string) => Employee.fromJson({ id, name });
const IMRAN = employee(3, 'Imran Khan');
const SUNITA = employee(2, 'Sunita Verma');
const DEEPAK = employee(6, 'Deepak Patil');
/**
 * The scripted picker gives the answers queued by a test and records each request, so a test can
 * check both what the field shows and what the calendar or clock was opened with.
 */
const picker = () => app.platform.dateTimePicker as ScriptedDateTimePicker;
const orderStore = () => app.stores.featureStores.get(ORDER_STORE);
const employeeStore = () => app.stores.featureStores.get(EMPLOYEE_STORE);
/**
 * Reads the text node's children directly, which works as long as the field renders one single
 * string.
 */
const fieldText = (name: 'date' | 'time') => screen.getByTestId(`job_details.${name}.text`).props.children as string;
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Only the saves, cut down to path and body, so that whole lists can be compared: an empty list
 * proves that nothing was saved, and a list of one that it was saved once.
 */
const patches = async () => (await server.requests()).filter((request) => request.method === 'PATCH').map((request) => ({ path: request.path, body: request.body }));

/**
 * The job details of `jobId` of order `orderId`, opened over the loaded order as the order detail
 * leaves it; `prepare` may first change the job on the server; `job` replaces the loaded job.
 */
async function openJob(orderId: number, jobIndex: number, { prepare, job }: { prepare?: (send: (body: Record<string, unknown>) => Promise<void>) => Promise<void>; job?: OrderJob } = {}) {
  // A job passed in wins: the `??=` below fills this only when it is still undefined.
  let opened: OrderJob | undefined = job;
  app = await openScreens(server, { '/job_details_screen': jobDetailsScreenWith(EMPLOYEE_STORE), '/manage-workers': RouteStub }, '/home', undefined, {
    beforeOpening: async (stores) => {
      const store = stores.featureStores.get(ORDER_STORE);
      // The jobs are read a first time only to learn the id of the one to prepare.
      await store.getOrderJobs(String(orderId));
      const seeded = store.orderJobsResponse?.data?.[jobIndex];
      if (prepare && seeded?.id != null) {
        await prepare(async (body) => {
          // Goes through the store's own `assignJob`, so its reply can stay in the store when the
          // screen opens. A refused preparation throws here, where the cause is plain, instead of
          // failing a later expectation.
          if (!(await store.assignJob(new FormWrite(), seeded.id!, orderId, body))) throw new Error('The job was not prepared');
        });
      }
      // Read again after the preparation; otherwise the screen would open with the job as it was
      // before its start and workers were changed.
      await store.getOrderDetail(String(orderId));
      await store.getOrderJobs(String(orderId));
      opened ??= store.orderJobsResponse?.data?.[jobIndex];
    },
  });
  // Drops the requests of the loading and preparation, so that a prepared job's own PATCH is not
  // counted by `patches`.
  await server.clearRequests();
  await act(async () => {
    const { navigationRef } = await import('../../../utils/routes/navigation_ref');
    navigationRef.navigate('/job_details_screen', { order_job: opened! });
  });
  await screen.findByTestId('job_details.screen');
  await settle();
  return opened!;
}

describe('the workers of a job compared as sets', () => {
  // Only membership counts. The last row uses a separately built object with the same id, which
  // must not pass for a change.
  test.each([
    ['the same two in another order', [IMRAN, SUNITA], [SUNITA, IMRAN], false],
    ['one of the two', [IMRAN, SUNITA], [IMRAN], true],
    ['one swapped for another', [IMRAN, SUNITA], [IMRAN, DEEPAK], true],
    ['a separately read copy', [IMRAN], [employee(3, 'Imran Khan')], false],
  ])('%s', (_case, chosen, job, isUpdated) => {
    expect(EmployeesList.isUpdated(chosen, job)).toBe(isUpdated);
  });
});

describe('the job details screen', () => {
  // The seeded job has worker 3 and no start. The body therefore has no `startingAt` at all, which
  // leaves the start unmentioned instead of sending a midnight the user did not choose.
  test('a job without a start sends only its workers on an untouched "update", then closes with the message', async () => {
    await openJob(SEEDED.upcoming, 0);
    expect(screen.getByTestId('job_details.header').props.children).toBe('01 Moulding');
    expect(within(screen.getByTestId('job_details.workers')).getByTestId('job_details.worker.3')).toBeTruthy();
    expect([fieldText('date'), fieldText('time')]).toEqual(['Select date', 'Select time']);

    await tap('job_details.update');
    const [patch] = await patches();
    expect(patch.body).toEqual({ employees: [3] });
    expect(patch.path).toMatch(new RegExp(`^/v1/orders/${SEEDED.upcoming}/jobs/\\d+$`));
    expect(shown).toContain('Job updated successfully');
    expect(currentRoute().name).toBe('/home');
    // The chosen workers live in a store that outlasts the screen, so closing has to empty them or
    // the next job would begin with them.
    expect(employeeStore().jobSelectedWorkers).toEqual([]);
  });

  test('a stored start with seconds goes back with zero seconds, untouched', async () => {
    // The fields keep hours and minutes only: 13:07:30 is shown as 01:07 PM and built again as
    // 13:07:00. That differs from the stored start, so an untouched "update" still sends a
    // request.
    await openJob(SEEDED.upcoming, 1, { prepare: (send) => send({ startingAt: '2026-02-03 13:07:30', employees: [2] }) });
    expect([fieldText('date'), fieldText('time')]).toEqual(["03 Feb '26", '01:07 PM']);
    await tap('job_details.update');
    expect((await patches()).map((patch) => patch.body)).toEqual([{ startingAt: '2026-02-03 13:07:00', employees: [2] }]);
  });

  // The start has zero seconds here, so it comes back identical from the fields and only the order
  // of the workers could count as a change.
  test('the same workers in another order with the same start close the screen without a request', async () => {
    await openJob(SEEDED.upcoming, 1, { prepare: (send) => send({ startingAt: '2026-02-03 09:00:00', employees: [2, 3] }) });
    act(() => {
      const store = employeeStore();
      // Taking the first worker out and adding it again moves it to the end: [2, 3] becomes [3,
      // 2].
      const [first] = store.jobSelectedWorkers;
      store.removeWorkerFromJob(first);
      store.addWorkersToJob([first]);
    });
    expect(employeeStore().jobSelectedWorkers.map((worker) => worker.id)).toEqual([3, 2]);
    await tap('job_details.update');
    expect(await patches()).toEqual([]);
    expect(currentRoute().name).toBe('/home');
    // The screen leaves neither the workers nor the reply of the assignment made before it opened.
    expect([employeeStore().jobSelectedWorkers, orderStore().assignJobResponse]).toEqual([[], undefined]);
  });

  test('a chosen day brings midnight into an empty time; the clock then writes 12-hour times', async () => {
    await openJob(SEEDED.upcoming, 2);
    // Before any date the time field opens the calendar; a cancel changes nothing.
    picker().answerNextDate(null);
    await tap('job_details.time');
    // The clock was not asked for: without a day, a tap on the time field leads to the calendar
    // instead.
    expect(picker().timeRequests).toEqual([]);
    expect(picker().dateRequests).toHaveLength(1);
    expect(picker().dateRequests[0]).toMatchObject({ first: FIRST_START_DAY, last: LAST_START_DAY });
    expect(fieldText('time')).toBe('Select time');

    // Months count from 0 in a JavaScript date, so 1 is February.
    picker().answerNextDate(new Date(2026, 1, 5));
    await tap('job_details.date');
    expect([fieldText('date'), fieldText('time')]).toEqual(["05 Feb '26", '12:00 AM']);
    // With no day chosen yet, the calendar does not open on a future moment.
    expect(picker().dateRequests[1].initial.getTime()).toBeLessThanOrEqual(Date.now());

    // The three edges of a 12-hour clock: hour 0 is written as 12 AM, hour 12 stays 12 but turns
    // to PM, and from 13 on 12 is taken off, so 13:07 reads 01:07 PM.
    for (const [time, text] of [
      [{ hour: 0, minute: 5 }, '12:05 AM'],
      [{ hour: 12, minute: 0 }, '12:00 PM'],
      [{ hour: 13, minute: 7 }, '01:07 PM'],
    ] as const) {
      picker().answerNextTime(time);
      await tap('job_details.time');
      expect(fieldText('time')).toBe(text);
    }
    // The clock opens at the field's time.
    expect(picker().timeRequests.at(-1)?.initial).toEqual({ hour: 12, minute: 0 });

    picker().answerNextDate(new Date(2026, 1, 6));
    await tap('job_details.date');
    // The calendar opens at the day chosen before, and the next line shows that a new day leaves
    // the chosen time alone.
    expect(picker().dateRequests.at(-1)?.initial).toEqual(new Date(2026, 1, 5));
    expect(fieldText('time')).toBe('01:07 PM');
    await tap('job_details.update');
    // The new day and the kept time go out as one value, and the empty list of workers is sent as
    // well.
    expect((await patches()).map((patch) => patch.body)).toEqual([{ startingAt: '2026-02-06 13:07:00', employees: [] }]);
  });

  test('the add button opens the picker for the job\'s process; "add" shows only while nobody is chosen', async () => {
    await openJob(SEEDED.upcoming, 2);
    expect(within(screen.getByTestId('job_details.add_worker')).getByText('Add')).toBeTruthy();
    act(() => employeeStore().addWorkersToJob([SUNITA]));
    expect(within(screen.getByTestId('job_details.add_worker')).queryByText('Add')).toBeNull();
    await tap('job_details.add_worker');
    // `job_no` carries the job's name, and the process id comes from the job itself.
    expect(currentRoute()).toMatchObject({ name: '/manage-workers', params: { job_no: 'Packing', process_id: 3 } });
  });

  test('a failed save keeps the entries and shows the server\'s reason', async () => {
    await openJob(SEEDED.upcoming, 2);
    picker().answerNextDate(new Date(2026, 1, 5));
    await tap('job_details.date');
    act(() => employeeStore().addWorkersToJob([DEEPAK]));
    // Registered before the tap, since the failing request logs its error while the tap is being
    // handled.
    expectConsole('error', /PATCH 400/);
    await tap('job_details.update');
    // Compared as a whole list: the server's reason appears once, with no success message beside
    // it.
    expect(shown).toEqual(['Unknown worker 6']);
    expect(currentRoute().name).toBe('/job_details_screen');
    expect([fieldText('date'), fieldText('time')]).toEqual(["05 Feb '26", '12:00 AM']);
    expect(screen.getByTestId('job_details.worker.6')).toBeTruthy();
  });

  test('a past order shows "none" for an empty start and no workers, with no "update" and no add', async () => {
    // The job is built here with neither start nor workers, so the placeholders have to show;
    // whether it can be edited comes from the past order loaded beneath it.
    await openJob(SEEDED.past, 0, { job: OrderJob.create({ id: 999, name: 'Packing', processId: 3, sequence: 3 }) });
    expect(screen.getByTestId('job_details.start.none')).toBeTruthy();
    expect(screen.getByTestId('job_details.workers.none')).toBeTruthy();
    expect(screen.queryByTestId('job_details.update')).toBeNull();
    expect(screen.queryByTestId('job_details.add_worker')).toBeNull();
  });

  // The same job index in each order, so the order's stage is what decides between the two
  // outcomes.
  test.each([
    ['upcoming', SEEDED.upcoming, true],
    ['active', SEEDED.active, true],
    ['past', SEEDED.past, false],
  ])('a job of the %s order offers "update" and the add button: %p', async (_case, orderId, isEditable) => {
    await openJob(orderId, 0);
    expect(screen.queryByTestId('job_details.update') !== null).toBe(isEditable);
    expect(screen.queryByTestId('job_details.add_worker') !== null).toBe(isEditable);
  });

  test("another order's job opened over it (as a push message does), then Back: its workers are its own and \"update\" goes to its order", async () => {
    await openJob(SEEDED.upcoming, 0);
    // The other order opens as its screen opens it, then one of its jobs over this one.
    await act(async () => {
      await orderStore().getOrderDetail(String(SEEDED.active));
      await orderStore().getOrderJobs(String(SEEDED.active));
    });
    // A job without workers is picked on purpose: if its empty list stayed in the shared store,
    // worker 3 would be missing from the first job after going back.
    const other = orderStore().orderJobsResponse!.data!.find((job) => job.employees.length === 0)!;
    const { navigationRef } = await import('../../../utils/routes/navigation_ref');
    // `push` puts a second job screen on top. `navigate` to the route already in front could reuse
    // that screen with new parameters, and there would be nothing to go back to.
    await act(async () => navigationRef.dispatch(StackActions.push('/job_details_screen', { order_job: other })));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();

    expect(within(screen.getByTestId('job_details.workers')).getByTestId('job_details.worker.3')).toBeTruthy();
    await tap('job_details.update');
    // The store's open order is the active one by now, yet the save must still go to the order the
    // first job was opened from.
    expect((await patches()).map((patch) => patch.path)).toEqual([expect.stringMatching(new RegExp(`^/v1/orders/${SEEDED.upcoming}/jobs/\\d+$`))]);
  });

  test('a past order shows its stored start, and its fields ignore taps', async () => {
    await openJob(SEEDED.past, 0);
    expect([fieldText('date'), fieldText('time')]).toEqual(["09 Jan '26", '09:00 AM']);
    await tap('job_details.date');
    expect(picker().dateRequests).toEqual([]);
    // Still in its first state, so no assignment was begun either.
    expect(orderStore().stateAssignJobResponse).toBe('initial');
  });
});

// Midnight, a morning time that needs zeros in front of both hour and minute, and the last minute
// of the day.
test.each([
  [{ hour: 0, minute: 0 }, '12:00 AM'],
  [{ hour: 9, minute: 5 }, '09:05 AM'],
  [{ hour: 23, minute: 59 }, '11:59 PM'],
])('%o reads %s', (time, text) => {
  expect(timeText(time)).toBe(text);
});
