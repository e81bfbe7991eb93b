/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import type { LoggedRequest } from '../../../../server/control';
import { DEMO_USERS, serverTime } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { serviceLocator } from '../../../di/components/service_locator';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { OrderRepository } from '../../../data/repositories/order_repository';
import { RestClient } from '../../../data/rest_client/rest_client';
import type { Employee } from '../../../models/employee/employee';
import type { JobLog } from '../../../models/order/job_logs_response';
import type { Order } from '../../../models/order/order';
import { OrderJob } from '../../../models/order/order_job';
import type { OrderStore } from '../../../stores/order/order_store';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { SEEDED } from '../../../test_support/order_graph';
import { SHEET_LEAVE_WAYS } from '../../../test_support/leave_ways';
import { allowConsole, expectConsole } from '../../../test_support/quiet_console';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { pushNamed } from '../../../utils/routes/route_result';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, useFeatureStore, type AppStores } from '../../factory_app/app_stores';
import { BulkUpdateJobQty } from '../order_detail/bulk_update_job_qty';
import { OrderDetailScreen } from '../order_detail/order_detail_screen';
import { jobActionOf, OrderJobContainer, positionText } from '../order_detail/order_job_container';
import { jobStatusLine, sequenceText } from './job_list_item';
import { changeTexts, dayHeader, groupLogs, JobLogsScreen, JobLogsWidget } from './job_logs_screen';
import { inAttempt } from '../../../test_support/in_attempt';

/**
 * Expected texts come from the app's own English strings, so rewording an entry there does not
 * break the tests that look it up by key.
 */
const en = jest.requireActual<Record<string, string>>('../../../../assets/lang/en.json');

/**
 * One server runs for the whole file, while `graph` and `stores` are replaced by each `start()`.
 * Read them after that call; before the first one they are unset.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;
/**
 * Plain variables, not observables: the hosts below read them when they render, so a test sets
 * them before it opens the route.
 */
let hostedJobs: OrderJob[] | undefined;
let hostedLogs: JobLog[] = [];

/** The job list alone, over whatever order the test put into the store. */
function JobsHost(): ReactElement {
  useFeatureStore(ORDER_STORE);
  return <OrderJobContainer jobs={hostedJobs} orderId="1" />;
}

/** The history list alone, over the test's logs. */
function LogsHost(): ReactElement {
  // The fixed name and target show up in assertions further down: "Moulding" ends the empty view's
  // subtitle and 100 is the target. With no order code or product name the order block stays
  // hidden.
  return <JobLogsWidget job={OrderJob.create({ id: 1, name: 'Moulding', targetQty: 100 })} orderCode={undefined} productName={undefined} logs={hostedLogs} unit="kg" />;
}

/**
 * The two hosts borrow existing route names, so the tests can reach them with `pushNamed` as they
 * reach real screens. `RouteStub` stands where a test only checks that navigation arrived.
 */
const SCREENS = {
  '/home': RouteStub,
  '/order-detail': OrderDetailScreen,
  '/bulk-update-order-job-qty': BulkUpdateJobQty,
  '/job_logs_screen': JobLogsScreen,
  '/job_details_screen': RouteStub,
  '/orders': JobsHost,
  '/production-history': LogsHost,
};

/**
 * Waits in real time inside `act`, so that state changes from promises and timers are applied
 * before the next assertion.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Polls until the condition holds. Use it for results that depend on a server reply, where a fixed
 * wait would be a guess.
 */
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
/**
 * A function and not a constant, because `start()` builds new stores and a kept reference would
 * point at the former ones.
 */
const store = (): OrderStore => stores.featureStores.get(ORDER_STORE);
/**
 * `getByTestId` throws when nothing matches, so a press also asserts that the control is on
 * screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Replaces the whole content of the field and does not append. Typing "0." and then "0" therefore
 * stands for one Backspace.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(10);
};
/**
 * Returns the raw `children` prop, which is a string only where the element was given a single
 * string. For nested texts the tests use `toHaveTextContent` instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Reads what the graph's Mixpanel double recorded under exactly this name; the list starts empty
 * with each new graph.
 */
const event = (name: string) => graph.mixpanel.events.filter((recorded) => recorded.name === name);
/**
 * Lists the requests logged since the last `clearRequests()`, narrowed by method and, if given, by
 * exact path without the query.
 */
const sent = async (method: string, path?: string): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((request) => request.method === method && (path === undefined || request.path === path));
/**
 * Snack bar messages of the current test, in the order they were presented.
 */
let shown: string[] = [];
let presentSpy: jest.SpyInstance | undefined;

beforeAll(async () => {
  server = await startTestServer();
});
// The server closes last, once the error stores have settled.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});
beforeEach(() => {
  shown = [];
  // Replaces the real presentation, so a message lands in `shown` and nothing is drawn. Tests can
  // then check both the text and how many times it came.
  presentSpy = jest.spyOn(snackBarController, 'present').mockImplementation((message) => void shown.push(message));
});
afterEach(async () => {
  act(() => {
    // The loop has no body: `popTop()` does the work and its result says whether to go on. The
    // controller is shared by the whole module, so a sheet left open would carry over into the
    // next test.
    while (bottomSheetController.popTop());
  });
  // Lets the closing sheets finish while the spy is still in place, so that late messages do not
  // reach the real snack bar.
  await settle();
  presentSpy?.mockRestore();
});

/**
 * Signs in on a freshly reset server and renders the app at the home stub. The order matters:
 * `prepare` changes server data after sign-in, since it needs the session, and before the stores
 * exist, so they first see the prepared state.
 */
async function start(mobile: string, prepare?: (repository: OrderRepository) => Promise<void>): Promise<void> {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  // Code that asks the global locator for analytics gets this graph's instance, so its events turn
  // up in `graph.mixpanel`.
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, mobile);
  if (prepare) await prepare(new OrderRepository(graph.locator.get(RestClient)));
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  // Forgets the sign-in, `prepare` and profile requests, leaving the log to what the screens send.
  await server.clearRequests();
  renderScreens(stores, SCREENS, '/home');
  await settle();
}

/**
 * Opens the seeded active order through the real detail screen and waits for its jobs. Unlike
 * `host()`, quantities and logs here come from the server.
 */
async function openOrder(mobile: string, prepare?: (repository: OrderRepository) => Promise<void>): Promise<void> {
  await start(mobile, prepare);
  act(() => void pushNamed('/order-detail', { order_id: String(SEEDED.active) }));
  await settle(150);
  await waitUntil(() => screen.queryByTestId('order_jobs') !== null);
  // Drops the detail screen's own loads, so later counts of requests begin at zero.
  await server.clearRequests();
}

/** Shows `jobs` in the job list over an order of the given fields, as the order detail would. */
async function host(jobs: OrderJob[] | undefined, order: Partial<Order> = {}, tab = 0): Promise<void> {
  // Set ahead of the push, because `JobsHost` picks it up on render.
  hostedJobs = jobs;
  // MobX wants observable changes made inside an action. The given fields are spread last and so
  // override the defaults of order 9, "ORD-9". The tab index is set separately from the status,
  // which lets a test combine them freely.
  runInAction(() => {
    store().orderDetailResponse = { data: { id: 9, code: 'ORD-9', status: 'ACTIVE', subStatus: 'ON TIME', product: { name: 'Crate', unit: 'pcs' } as Order['product'], ...order } as Order };
    store().setDefaultChoiceIndex(tab);
  });
  act(() => void pushNamed('/orders'));
  await settle();
}

/**
 * Only the id and the name are filled in; the cast covers the remaining fields, which these tests
 * leave out.
 */
const worker = (id: number, name: string) => ({ id, name }) as Employee;
/**
 * A negative argument gives a time ahead: `ago(-60)` is one hour from now.
 */
const ago = (minutes: number) => serverTime(new Date(Date.now() - minutes * 60_000));
const pad = (n: number) => String(n).padStart(2, '0');
/** The phone's own clock time `minutes` from now, as the planned start is written. */
const wallClockIn = (minutes: number) => {
  // Uses the local getters, so the text follows the time zone set at the top of the file.
  // `getMonth()` counts from 0, hence the + 1.
  const d = new Date(Date.now() + minutes * 60_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('the job list', () => {
  test.each([
    ['an admin', DEMO_USERS.admin],
    ['a supervisor', DEMO_USERS.productionSupervisor],
  ])('%s: no jobs or an absent list show the empty view', async (_, mobile) => {
    await start(mobile);
    for (const jobs of [undefined, []]) {
      await host(jobs);
      // The title must come before the subtitle. Both strings are read as regular expression
      // source, so special characters in them would act as a pattern.
      expect(screen.getByTestId('order_jobs.empty')).toHaveTextContent(new RegExp(`${en.no_data_found}.*${en.no_job_created_for_order}`));
    }
  });

  test('an admin\'s twelve cards number by position, whatever their sequence', async () => {
    await start(DEMO_USERS.admin);
    // Sequences run down from 40 to 29 while the positions go up, so numbering or sorting by
    // sequence would give a different list.
    await host(Array.from({ length: 12 }, (_, index) => OrderJob.create({ id: index + 1, name: `P${index}`, sequence: 40 - index })));
    expect(screen.getAllByTestId(/^job_card\.\d+\.number$/).map((node) => node.props.children)).toEqual([
      '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12',
    ]);
    // The argument is a zero-based index: 9 is the tenth card. Below ten the number is padded to
    // two digits.
    expect(positionText(9)).toBe('10');
  });

  // "none" means no updated line at all, "plain" a text that ignores presses, and "link" a text
  // that opens the history.
  test.each([
    ['UNSCHEDULED', 'none'],
    ['PARTIALLY SCHEDULED', 'none'],
    ['SCHEDULED', 'plain'],
    ['ON TIME', 'link'],
  ])('the card\'s status area with the sub-status %s: %s', async (subStatus, form) => {
    await start(DEMO_USERS.admin);
    // The made-up job has no history on the server.
    allowConsole('error', "Loading the job's logs failed:");
    const job = OrderJob.create({ id: 1, name: 'Moulding', updatedAt: ago(5) });
    // Keeps the status in step with the sub-status: ON TIME belongs to an active order here, the
    // other three to an upcoming one.
    await host([job], { subStatus, status: subStatus === 'ON TIME' ? 'ACTIVE' : 'UPCOMING' });
    const updated = screen.queryByTestId('job_card.1.updated');
    // Stops here for "none", as there is nothing to press.
    if (form === 'none') {
      expect(updated).toBeNull();
      return;
    }
    expect(updated).toHaveTextContent('Updated 5 minutes ago');
    await press('job_card.1.updated');
    if (form === 'plain') {
      expect(within(updated!).getByText(/Updated/)).toHaveStyle({ color: '#7F849C' });
      expect(currentRoute().name).toBe('/orders');
    } else {
      // The route keeps its params in snake case, while `JobLogsScreen` receives them as
      // `orderJob`, `orderCode` and `productName`.
      expect(currentRoute()).toMatchObject({ name: '/job_logs_screen', params: { order_job: { id: 1 }, order_code: 'ORD-9', product_name: 'Crate' } });
    }
  });

  const scheduled = '2026-02-01 09:00:00';
  // On an upcoming order the action names what is still lacking: a start without workers gives
  // "assign", workers without a start give "schedule_job", neither gives both, and a complete job
  // gives no action. An active job offers the quantity update even with no fields set; a past one
  // offers nothing.
  test.each<[string, Partial<OrderJob>, string | undefined]>([
    ['ACTIVE', {}, 'update_quantity'],
    ['UPCOMING', { startingAt: scheduled }, 'assign'],
    ['UPCOMING', { employees: [worker(1, 'Asha')] }, 'schedule_job'],
    ['UPCOMING', {}, 'schedule_and_assign'],
    ['UPCOMING', { startingAt: scheduled, employees: [worker(1, 'Asha')] }, undefined],
    ['PAST', { startingAt: scheduled }, undefined],
  ])('the action of a %s card %j: %s', (status, fields, action) => {
    expect(jobActionOf(OrderJob.create(fields), status)).toBe(action);
  });

  test('a past card shows its five workers and no button; an upcoming button opens the details', async () => {
    await start(DEMO_USERS.admin);
    const employees = ['Asha Rao', 'Bina K', 'Chetan', 'Dev', 'Esha'].map((name, index) => worker(index + 1, name));
    await host([OrderJob.create({ id: 1, name: 'Moulding', employees })], { status: 'PAST', subStatus: 'FINISHED' }, 2);
    // Three first names are written out and the remainder is counted: 5 workers minus 3 leaves "+2
    // others".
    expect(text('job_card.1.workers')).toBe('Asha, Bina, Chetan +2 others');
    expect(screen.queryByTestId('job_card.1.action')).toBeNull();
    // Leaves the first list so that the second `host()` call mounts the route anew with the new
    // job.
    act(() => navigationBack());
    await host([OrderJob.create({ id: 2, name: 'Packing' })], { status: 'UPCOMING', subStatus: 'UNSCHEDULED' }, 1);
    // A job without workers has no workers line, not an empty one.
    expect(screen.queryByTestId('job_card.2.workers')).toBeNull();
    expect(screen.getByTestId('job_card.2.action')).toHaveTextContent(en.schedule_and_assign);
    await press('job_card.2.action');
    expect(currentRoute()).toMatchObject({ name: '/job_details_screen', params: { order_job: { id: 2 } } });
  });

  // Each row gives the tab, the event for pressing the card and the event for pressing its updated
  // link; undefined means that the press must send no such event.
  test.each([
    [0, 'Active Process Clicked', 'Active Process Updated On Clicked'],
    [1, 'Upcoming Process Details Opened', undefined],
    [2, undefined, 'Past Process Updated On Clicked'],
  ])('on tab %s a card sends %s and its link %s', async (tab, opened, linked) => {
    await start(DEMO_USERS.admin);
    allowConsole('error', "Loading the job's logs failed:");
    const job = OrderJob.create({ id: 7, processId: 3, orderCode: 'ORD-9', name: 'Moulding', note: 'careful', updatedAt: ago(5) });
    // Status and sub-status stay the same in all three rows, so the tab alone decides which events
    // are sent.
    await host([job], { status: 'ACTIVE', subStatus: 'ON TIME' }, tab);
    await press('job_card.7');
    expect(currentRoute().name).toBe('/job_details_screen');
    act(() => navigationBack());
    await settle();
    await press('job_card.7.updated');
    expect(currentRoute().name).toBe('/job_logs_screen');
    await settle(30);
    // The spaces around "Process" keep the names that have it as an inner word, so other events do
    // not disturb the comparison. The list is compared whole, which also catches an extra or
    // repeated event.
    const names = graph.mixpanel.events.map((recorded) => recorded.name).filter((name) => / Process /.test(name));
    expect(names).toEqual([opened, linked].filter((name) => name !== undefined));
    if (opened) {
      // Here `processId` is the job's own `processId` as text, "3". The job has a note but neither
      // a start nor workers, hence the one true flag.
      expect(event(opened)[0]?.properties).toMatchObject({ orderId: 'ORD-9', processId: '3', processScheduled: false, workerAssigned: false, noteAdded: true });
    }
    // Under the same property name this event carries the job's id as a number, 7, and not its
    // process id 3.
    if (linked) expect(event(linked)[0]?.properties).toMatchObject({ orderId: 'ORD-9', processId: 7, viewedOn: expect.any(String) });
  });

  // Only `assigned: true` makes a full card; false and absent both give the reduced row. The
  // sequences skip from 1 to 9 to show that positions are not used, and a job without one reads
  // "00".
  test('a supervisor gets a card for an own job and a grey row for any other, numbered by sequence', async () => {
    await start(DEMO_USERS.productionSupervisor);
    await host([
      OrderJob.create({ id: 1, name: 'Moulding', sequence: 1, assigned: true, passQty: 20 }),
      OrderJob.create({ id: 2, name: 'Trimming', sequence: 9, passQty: 12 }),
      OrderJob.create({ id: 3, name: 'Packing', sequence: 10, assigned: false, passQty: 12.5 }),
      OrderJob.create({ id: 4, name: 'Printing' }),
    ]);
    expect(screen.getAllByTestId(/^job_row\.\d+\.number$/).map((node) => node.props.children)).toEqual(['01', '09', '10', '00']);
    expect(screen.getByTestId('job_row.1.add')).toBeTruthy();
    expect(screen.queryByTestId('job_row.2.add')).toBeNull();
    // A whole quantity has no decimals, a fraction keeps its own, and an absent one reads as 0.
    expect([text('job_row.2.pass'), text('job_row.3.pass'), text('job_row.4.pass')]).toEqual(['12 pcs', '12.5 pcs', '0 pcs']);
    expect(sequenceText(undefined)).toBe('00');
  });

  // Both buttons depend on the order being active, even though the job is assigned to the
  // supervisor in each row.
  test.each([
    ['UPCOMING', false],
    ['PAST', false],
    ['ACTIVE', true],
  ])('a supervisor\'s card on a %s order has the quantity buttons: %s', async (status, buttons) => {
    await start(DEMO_USERS.productionSupervisor);
    await host([OrderJob.create({ id: 1, name: 'Moulding', assigned: true })], { status, subStatus: status === 'PAST' ? 'FINISHED' : 'ON TIME' });
    expect(screen.queryByTestId('job_row.1.reduce') !== null).toBe(buttons);
    expect(screen.queryByTestId('job_row.1.add') !== null).toBe(buttons);
  });

  test('a SCHEDULED job\'s status line is plain and ignores taps', async () => {
    await start(DEMO_USERS.productionSupervisor);
    await host([OrderJob.create({ id: 1, name: 'Moulding', assigned: true, status: 'SCHEDULED', startingAt: scheduled })], { status: 'UPCOMING', subStatus: 'SCHEDULED' });
    // Checks just the opening word, since the rest is relative to the day on which the test runs.
    expect(screen.getByTestId('job_row.1.status')).toHaveTextContent(/^Starting /);
    await press('job_row.1.status');
    expect(currentRoute().name).toBe('/orders');
  });
});

/**
 * Callers wrap it in `act()`, because leaving a route unmounts a screen and updates the one below.
 */
function navigationBack(): void {
  navigationRef.goBack();
}

describe('the status line of a supervisor\'s row', () => {
  const job = (fields: Partial<OrderJob>) => OrderJob.create(fields);
  // A bare object cast to the store type: it holds just the open order's sub-status and end time,
  // so a status line that read anything more from the store would fail here.
  const storeWith = (subStatus: string) => ({ openOrder: { subStatus, endedAt: ago(60 * 24 * 5) } }) as unknown as OrderStore;
  // Four days ahead, by way of a negative number of minutes.
  const later = ago(-60 * 24 * 4);
  // On an active order the first field present wins: `updatedAt`, then `startedAt`, then
  // `startingAt`. An upcoming order does not use `startedAt`, so that row reads as not scheduled.
  // Past orders take their word from the sub-status in the fourth column, and a draft has no line.
  // The space before `$` in "Not Scheduled " belongs to the expected text.
  test.each<[string, Partial<OrderJob>, RegExp | undefined, string?]>([
    ['ACTIVE', { updatedAt: ago(5), startedAt: ago(60), startingAt: later }, /^Updated 5 minutes ago$/],
    ['ACTIVE', { startedAt: ago(60), startingAt: later }, /^Started about 1 hour ago$/],
    ['ACTIVE', { startingAt: wallClockIn(120) }, /^Starting in about 2 hours$/],
    ['ACTIVE', {}, /^Not Scheduled $/],
    ['UPCOMING', { updatedAt: ago(5), startingAt: later }, /^Updated /],
    ['UPCOMING', { startedAt: ago(60) }, /^Not Scheduled $/],
    ['PAST', {}, /^Cancelled on /, 'CANCELLED'],
    ['PAST', {}, /^Finished on /, 'FINISHED'],
    ['DRAFT', { updatedAt: ago(5) }, undefined],
  ])('%s with %j', (status, fields, expected, subStatus = 'ON TIME') => {
    const line = jobStatusLine(job(fields), status, storeWith(subStatus));
    if (expected === undefined) expect(line).toBeUndefined();
    else expect(line).toMatch(expected);
  });
});

describe('the quantity sheet', () => {
  test('a supervisor adds 5 to 20: the total reads 25, (5, 0) goes out, the row reads 25, the message shows once', async () => {
    await openOrder(DEMO_USERS.productionSupervisor);
    // The text is the row's parts joined in order, which is why the name and the quantity touch.
    expect(screen.getByTestId('job_row.582')).toHaveTextContent('02 Trimming0 pcs');
    await press('job_row.581.add');
    expect(text('job_qty_sheet.title')).toBe(en.add_quantity);
    // Before anything is typed the totals equal the stored quantities.
    expect([text('job_qty_sheet.pass.total'), text('job_qty_sheet.reject.total')]).toEqual([`${en.total} : 20 pcs`, `${en.total} : 0 pcs`]);
    // A point typed first shows as "0.", and Backspace takes all of it back: the next key reads as the field shows it.
    await type('job_qty_sheet.pass.field', '.');
    expect(fieldText('job_qty_sheet.pass.field')).toBe('0.');
    await type('job_qty_sheet.pass.field', '0');
    expect(fieldText('job_qty_sheet.pass.field')).toBe('');
    await type('job_qty_sheet.pass.field', '5');
    expect([fieldText('job_qty_sheet.pass.field'), text('job_qty_sheet.pass.total')]).toEqual(['5', `${en.total} : 25 pcs`]);
    await press('job_qty_sheet.submit');
    // Waits for both signs, since the sheet's progress and the row's number need not change in the
    // same render.
    await waitUntil(() => screen.queryByTestId('order_detail.progress') === null && text('job_row.581.pass') === '25 pcs');
    const [patch] = await sent('PATCH');
    // A supervisor's sheet sends the amount to add, 5, and not the new total of 25; the untouched
    // rejected field goes out as 0.
    expect(patch).toMatchObject({ path: `/v1/orders/${SEEDED.active}/jobs/581/quantity`, body: { passQty: 5, rejectQty: 0 } });
    expect(shown.filter((message) => message === 'Quantity updated successfully')).toHaveLength(1);
    // The event has a wait of its own because it may be recorded after the row has changed.
    await waitUntil(() => event('Active Order Quantity Updated').length === 1);
    expect(event('Active Order Quantity Updated')[0]?.properties).toMatchObject({ orderId: 'ORD-58', bulkUpdate: false });
  });

  // Runs once for each way of leaving a sheet, with the request still under way in each case.
  test.each(SHEET_LEAVE_WAYS)('while the numbers are out, %s leaves the sheet up; the reply closes it and the row reads 25', async (_, leave) => {
    await openOrder(DEMO_USERS.productionSupervisor);
    await press('job_row.581.add');
    await type('job_qty_sheet.pass.field', '5');
    // With a delay and no status the update still succeeds, 400 ms late, which leaves time to try
    // to leave.
    await server.fail({ method: 'PATCH', path: `/v1/orders/${SEEDED.active}/jobs/581/quantity`, delayMs: 400 });
    await press('job_qty_sheet.submit');
    await act(async () => leave('job_qty_sheet.cancel'));
    await settle();
    expect(screen.getByTestId('job_qty_sheet.loading')).toBeTruthy();
    expect(fieldText('job_qty_sheet.pass.field')).toBe('5');
    await waitUntil(() => screen.queryByTestId('job_qty_sheet') === null);
    expect(text('job_row.581.pass')).toBe('25 pcs');
    expect(currentRoute().name).toBe('/order-detail');
    // Trying to leave neither cancelled the update nor sent it again.
    expect(await sent('PATCH')).toHaveLength(1);
  });

  test("a sheet closed while its Add's outcome is unknown opens again clean, and its Add is a new attempt", async () => {
    expectConsole('error', /failed:/);
    await openOrder(DEMO_USERS.productionSupervisor);
    const path = `/v1/orders/${SEEDED.active}/jobs/581/quantity`;
    await press('job_row.581.add');
    await type('job_qty_sheet.pass.field', '5');
    // `afterWrite` lets the server store the change before it answers 504, so the client cannot
    // tell whether the Add was made. Up to four matching requests are answered this way.
    await server.fail({ method: 'PATCH', path, status: 504, afterWrite: true, times: 4 });
    await press('job_qty_sheet.submit');
    await waitUntil(() => screen.queryByTestId('job_qty_sheet.write.unknown') !== null);
    let lost: LoggedRequest[] = [];
    // Keeps the requests of the first Add, however many were sent, to compare with the later one.
    await act(async () => void (lost = await sent('PATCH')));
    await press('job_qty_sheet.cancel');
    // It asks first: the Add may be made already.
    await press('job_qty_sheet.leave_unknown.button');
    await waitUntil(() => screen.queryByTestId('job_qty_sheet') === null);
    // The order read anew: the row shows what the server holds (the lost Add was made).
    await waitUntil(() => text('job_row.581.pass') === '25 pcs');

    await press('job_row.581.add');
    // Nothing of the lost Add is left over: no unknown notice, an empty field that can be edited,
    // and a button that reads "Add" once more.
    expect(screen.queryByTestId('job_qty_sheet.write.unknown')).toBeNull();
    expect(fieldText('job_qty_sheet.pass.field')).toBe('');
    expect(screen.getByTestId('job_qty_sheet.pass.field').props.editable).not.toBe(false);
    await type('job_qty_sheet.pass.field', '3');
    expect(screen.getByTestId('job_qty_sheet.submit')).toHaveTextContent(en.add);
    await press('job_qty_sheet.submit');
    // 20 + 5 from the lost Add + 3 from this one makes 28, so each was counted once.
    await waitUntil(() => screen.queryByTestId('job_qty_sheet') === null && text('job_row.581.pass') === '28 pcs');
    const all = await sent('PATCH');
    expect(all).toHaveLength(lost.length + 1);
    expect(all.at(-1)).toMatchObject({ path, body: { passQty: 3, rejectQty: 0 } });
    // The new Add needs a key of its own: with the former key a server that honours it would treat
    // the request as a repeat and not add the 3.
    expect(all.at(-1)?.headers['idempotency-key']).not.toBe(lost[0]?.headers['idempotency-key']);
  });

  test('a supervisor reduces 2 and 1; a reduce past 0, or nothing typed, sends nothing; "12." counts as 12', async () => {
    // Gives the job 3 rejected items up front, so that there is something to reduce. It runs
    // inside `start()`, before the log is cleared, and so is not among the requests checked at the
    // end.
    await openOrder(DEMO_USERS.productionSupervisor, async (repository) => void (await inAttempt(() => repository.updateJobQty(SEEDED.active, 581, { passQty: 0, rejectQty: 3 }))));
    await press('job_row.581.reduce');
    expect(text('job_qty_sheet.title')).toBe(en.reduce_quantity);
    await press('job_qty_sheet.submit');
    await type('job_qty_sheet.pass.field', '30');
    // 20 - 30: the total is shown below zero while typing, and the refusal comes on submit.
    expect(text('job_qty_sheet.pass.total')).toBe(`${en.total} : -10 pcs`);
    await press('job_qty_sheet.submit');
    // One message per refused submit, in order: first nothing typed, then a result below zero.
    expect(shown).toEqual([en.ok_and_rejected_cannot_empty, en.job_qty_cannot_be_negative]);
    expect(screen.getByTestId('job_qty_sheet')).toBeTruthy();
    await type('job_qty_sheet.pass.field', '2');
    await type('job_qty_sheet.reject.field', '1');
    // 3 prepared minus 1 typed.
    expect(text('job_qty_sheet.reject.total')).toBe(`${en.total} : 2 pcs`);
    await press('job_qty_sheet.submit');
    await waitUntil(() => text('job_row.581.pass') === '18 pcs');
    await press('job_row.581.add');
    // A trailing point is accepted, and the body below carries the number 12: 18 + 12 = 30.
    await type('job_qty_sheet.pass.field', '12.');
    await press('job_qty_sheet.submit');
    await waitUntil(() => text('job_row.581.pass') === '30 pcs');
    // Reductions leave as negative amounts on the same request type as additions. The two refused
    // submits are absent from the list.
    expect((await sent('PATCH')).map((request) => request.body)).toEqual([
      { passQty: -2, rejectQty: -1 },
      { passQty: 12, rejectQty: 0 },
    ]);
  });

  test('a new sheet starts afresh; a failed update keeps the row and sends no event', async () => {
    await openOrder(DEMO_USERS.productionSupervisor);
    await press('job_row.581.add');
    await type('job_qty_sheet.pass.field', '5');
    await type('job_qty_sheet.reject.field', '1');
    await press('job_qty_sheet.cancel');
    // Closing forgets what was typed and the totals shown.
    expect([store().updatedPassQty, store().updatedRejectedQty, store().totalPassQty, store().totalRejectedQty]).toEqual([undefined, undefined, undefined, undefined]);
    await press('job_row.581.add');
    expect([fieldText('job_qty_sheet.pass.field'), fieldText('job_qty_sheet.reject.field')]).toEqual(['', '']);
    expect(text('job_qty_sheet.pass.total')).toBe(`${en.total} : 20 pcs`);
    // The numbers typed into the closed sheet do not go out.
    await press('job_qty_sheet.submit');
    expect(shown).toEqual([en.ok_and_rejected_cannot_empty]);
    expect(await sent('PATCH')).toEqual([]);
    // Refuses the update with a text of the server's own, which is what the user gets to read.
    await server.fail({ method: 'PATCH', path: `/v1/orders/${SEEDED.active}/jobs/581/quantity`, status: 400, body: { message: 'The order is closed' } });
    expectConsole('error', "The job's quantity update failed:");
    // A typed 0 counts as an entry, unlike an empty field, so the request goes out and meets the
    // prepared failure.
    await type('job_qty_sheet.pass.field', '0');
    await press('job_qty_sheet.submit');
    await waitUntil(() => shown.includes('The order is closed'));
    expect(text('job_row.581.pass')).toBe('20 pcs');
    // The sheet stays with what was typed, to send again.
    expect(fieldText('job_qty_sheet.pass.field')).toBe('0');
    // Gives a stray event time to arrive before its absence is checked.
    await settle(30);
    expect(event('Active Order Quantity Updated')).toEqual([]);
  });

  test('an admin edits the quantities themselves: 20 becomes 40 and 3, then a cleared rejected sends 0; 0 and 0 open empty', async () => {
    await openOrder(DEMO_USERS.admin);
    // Job 582 stands at 0 and 0, and an admin's sheet leaves such fields empty. It shows no
    // running total, since the number typed is itself the new quantity.
    await press('job_card.582.action');
    expect(text('job_qty_sheet.title')).toBe(en.update_quantity);
    expect([fieldText('job_qty_sheet.pass.field'), fieldText('job_qty_sheet.reject.field')]).toEqual(['', '']);
    expect(screen.queryByTestId('job_qty_sheet.pass.total')).toBeNull();
    await press('job_qty_sheet.submit');
    expect(shown).toEqual([en.ok_and_rejected_cannot_empty]);
    await press('job_qty_sheet.cancel');
    await press('job_card.581.action');
    // A quantity above zero is filled in beforehand.
    expect(fieldText('job_qty_sheet.pass.field')).toBe('20');
    await type('job_qty_sheet.pass.field', '40');
    await type('job_qty_sheet.reject.field', '3');
    await press('job_qty_sheet.submit');
    await waitUntil(() => text('job_card.581.reject') === '3 pcs');
    await press('job_card.581.action');
    expect(fieldText('job_qty_sheet.reject.field')).toBe('3');
    // Clearing one field is allowed while the other still holds a number; the cleared one is sent
    // as 0.
    await type('job_qty_sheet.reject.field', '');
    await press('job_qty_sheet.submit');
    await waitUntil(() => text('job_card.581.reject') === '0 pcs');
    // Whole quantities, not differences: going from 20 to 40 sends 40, where a supervisor's sheet
    // would send 20.
    expect((await sent('PATCH')).map((request) => request.body)).toEqual([
      { passQty: 40, rejectQty: 3 },
      { passQty: 40, rejectQty: 0 },
    ]);
  });
});

describe('the job quantity fields', () => {
  const INVALID = 'Type a number with digits 0–9 and one decimal point, like 1250.50';
  const NEGATIVE = "This number can't be negative";
  // Gives null when the field shows no error.
  const error = (testID: string) => screen.queryByTestId(`${testID}.error`);

  // The last column is what the field holds on opening, and so what it must still hold after a
  // refusal.
  test.each([
    ["a supervisor's quantity sheet", DEMO_USERS.productionSupervisor, 'job_row.581.add', 'job_qty_sheet.pass.field', ''],
    ["an admin's quantity sheet", DEMO_USERS.admin, 'job_card.581.action', 'job_qty_sheet.reject.field', ''],
    ['the bulk update', DEMO_USERS.admin, 'order_detail.bottom_button', 'bulk_qty.row.581.pass.field', '20'],
  ])('%s says why it refuses a minus or a letter, until the text changes, and reads a pasted amount', async (_, mobile, opener, field, start) => {
    await openOrder(mobile);
    await press(opener);
    await waitUntil(() => screen.queryByTestId(field) !== null);
    // In the bulk row this types "-205" over "20". The text is refused as a whole and the field
    // keeps "20", with the reason shown beside it.
    await type(field, `-${start}5`);
    expect([fieldText(field), error(field)?.props.children]).toEqual([start, NEGATIVE]);
    await type(field, `${start}e`);
    expect([fieldText(field), error(field)?.props.children]).toEqual([start, INVALID]);
    // Spaces, the currency sign and the thousands comma are dropped from the pasted text, and
    // accepting it removes the error.
    await type(field, ' ₹1,250.50 ');
    expect([fieldText(field), error(field)]).toEqual(['1250.50', null]);
  });
});

describe('the bulk quantity update', () => {
  // Starts from the order detail, whose bottom button leads to the bulk screen for an admin.
  const openBulk = async () => {
    await press('order_detail.bottom_button');
    await waitUntil(() => screen.queryByTestId('bulk_qty.screen') !== null);
  };

  test('every job goes: a set field, a cleared one as 0, an untouched absent job as null, an edited one as numbers', async () => {
    await openOrder(DEMO_USERS.admin);
    act(() =>
      runInAction(() => {
        const jobs = store().orderJobsResponse!.data!;
        // Copies job 583 without quantities instead of changing it, so the bulk screen meets
        // values that are absent and not 0.
        store().orderJobsResponse = { data: jobs.map((job) => (job.id === 583 ? { ...job, passQty: undefined, rejectQty: undefined } : job)) };
      }),
    );
    await openBulk();
    expect(fieldText('bulk_qty.row.581.pass.field')).toBe('20');
    await type('bulk_qty.row.581.pass.field', '25');
    await type('bulk_qty.row.582.pass.field', '4');
    await press('bulk_qty.update');
    // A successful update returns to the order detail by itself.
    await waitUntil(() => currentRoute().name === '/order-detail');
    await press('order_detail.bottom_button');
    await waitUntil(() => screen.queryByTestId('bulk_qty.screen') !== null);
    // The second round starts from the first reply: 582 still has its 4 and goes out again
    // although nobody touched it.
    await type('bulk_qty.row.581.pass.field', '');
    await type('bulk_qty.row.583.reject.field', '1');
    await press('bulk_qty.update');
    await waitUntil(() => currentRoute().name === '/order-detail');
    const bodies = (await sent('POST', `/v1/orders/${SEEDED.active}/bulk/quantity`)).map((request) => request.body);
    // In the first body 583 was left alone, so both its values stay null. In the second its
    // rejected field was edited, and that makes the blank pass go out as 0. A cleared field, as in
    // 581, also counts as 0.
    expect(bodies).toEqual([
      [
        { id: 581, passQty: 25, rejectQty: 0 },
        { id: 582, passQty: 4, rejectQty: 0 },
        { id: 583, passQty: null, rejectQty: null },
      ],
      [
        { id: 581, passQty: 0, rejectQty: 0 },
        { id: 582, passQty: 4, rejectQty: 0 },
        { id: 583, passQty: 0, rejectQty: 1 },
      ],
    ]);
    expect(shown).toEqual(['Quantities updated successfully', 'Quantities updated successfully']);
    expect([text('job_card.581.pass'), text('job_card.582.pass'), text('job_card.583.reject')]).toEqual(['0 pcs', '4 pcs', '1 pcs']);
    // The store's editable jobs are emptied on leaving the bulk screen.
    expect(store().orderJobs).toEqual([]);
    await settle(30);
    expect(event('Active Order Quantity Updated')).toEqual([]);
  });

  test('a reply without a message or data shows the default text and keeps the jobs; a failure keeps the screen and its numbers', async () => {
    await openOrder(DEMO_USERS.admin);
    await openBulk();
    await server.fail({ method: 'POST', path: `/v1/orders/${SEEDED.active}/bulk/quantity`, status: 400, body: { message: 'Try again' } });
    expectConsole('error', "The jobs' quantity update failed:");
    await type('bulk_qty.row.581.pass.field', '30');
    await press('bulk_qty.update');
    await waitUntil(() => shown.includes('Try again'));
    expect(currentRoute().name).toBe('/bulk-update-order-job-qty');
    expect(fieldText('bulk_qty.row.581.pass.field')).toBe('30');
    // An empty success reply: without a message the app falls back to its own text, and without
    // data it has no new quantities to show, so the card still reads 20 although 30 was typed.
    await server.fail({ method: 'POST', path: `/v1/orders/${SEEDED.active}/bulk/quantity`, status: 200, body: {} });
    await press('bulk_qty.update');
    await waitUntil(() => currentRoute().name === '/order-detail');
    expect(shown).toContain(en.quantity_updated_successfully);
    expect(text('job_card.581.pass')).toBe('20 pcs');
  });

  test('no jobs: the empty view and no button; reopening starts from the loaded jobs', async () => {
    await openOrder(DEMO_USERS.admin);
    await openBulk();
    // Typed and never submitted, so it must be gone on the next visit.
    await type('bulk_qty.row.581.pass.field', '77');
    act(() => navigationBack());
    await settle();
    await openBulk();
    expect(fieldText('bulk_qty.row.581.pass.field')).toBe('20');
    // Opening the screen fills the editable jobs again from the loaded ones, in the same order.
    expect(store().orderJobs.map((job) => job.id)).toEqual([581, 582, 583]);
    act(() => navigationBack());
    await settle();
    // Empties the loaded jobs on the client only; the server still has three.
    act(() => runInAction(() => (store().orderJobsResponse = { data: [] })));
    await openBulk();
    expect(screen.getByTestId('bulk_qty.empty')).toHaveTextContent(new RegExp(`${en.no_job_data_found}.*${en.create_jobs}`));
    expect(screen.queryByTestId('bulk_qty.update')).toBeNull();
  });
});

describe('a job\'s quantity history', () => {
  // Columns: previous, next, unit, then the expected change and value. An unchanged quantity has
  // no plus sign, an absent previous counts as 0, and without a unit there is no trailing space.
  test.each<[number | undefined, number | undefined, string | undefined, string, string]>([
    [20, 25, 'kg', '+5 kg', '(25 kg)'],
    [25, 22, 'kg', '-3 kg', '(22 kg)'],
    [10, 10, 'kg', '0 kg', '(10 kg)'],
    [undefined, 10, undefined, '+10', '(10)'],
    [20, 22.5, 'kg', '+2.5 kg', '(22.5 kg)'],
  ])('%s to %s %s reads %s %s', (previous, next, unit, change, value) => {
    expect(changeTexts(previous, next, unit)).toEqual({ change, value });
  });

  test('days come latest first, and the later log first within a day', () => {
    const log = (createdAt: string | undefined, pass: number) => ({ createdAt, newValue: { pass } }) as JobLog;
    // The input is deliberately out of order, and the pass numbers 1 to 4 serve as labels for the
    // logs. The hours are early enough that adding India's 5:30 would not move one into the next
    // day.
    const groups = groupLogs([log('2026-01-20 04:00:00', 1), log('2026-01-22 04:00:00', 2), log('2026-01-20 09:00:00', 3), log('2026-01-22 10:00:00', 4)]);
    expect(groups.map((group) => [group.key, group.logs.map((entry) => entry.newValue?.pass)])).toEqual([
      ["22 Jan '26", [4, 2]],
      ["20 Jan '26", [3, 1]],
    ]);
  });

  test('the supervisor\'s link opens the history: today first, then two days ago, with who made each update', async () => {
    await openOrder(DEMO_USERS.productionSupervisor);
    await press('job_row.581.status');
    await waitUntil(() => screen.queryByTestId('job_logs.list') !== null);
    // Only one request goes out, limited to quantity updates by its query, with the space encoded
    // as %20.
    expect((await sent('GET')).map((request) => request.url)).toEqual(['/v1/jobs/581/logs?actionType=QUANTITY%20UPDATE']);
    const days = screen.getAllByTestId('job_logs.day').map((node) => node.props.children as string);
    // Checked by shape, as the actual date moves with the day of the run.
    expect(days[0]).toBe('Today');
    expect(days[1]).toMatch(/^\d\d \w{3} '\d\d$/);
    // Latest first: the job went from 0 to 12 and then from 12 to 20, so the upper row reads +8.
    expect(screen.getAllByTestId('job_logs.item.pass').map((node) => node.props.children)).toEqual(['+8 pcs  (20 pcs)', '+12 pcs  (12 pcs)']);
    expect(screen.getAllByTestId('job_logs.item.creator')[0]).toHaveTextContent('Sunita');
    expect(screen.getByTestId('job_logs.order')).toHaveTextContent(/^#ORD-58/);
    expect(text('job_logs.target')).toBe('100 pcs');
    act(() => navigationBack());
    await settle();
    // Leaving the screen runs its cleanup, which clears the loaded logs from the store.
    expect(store().jobLogsResponse).toBeUndefined();
  });

  test('a failed history keeps its placeholder and shows the message', async () => {
    await openOrder(DEMO_USERS.productionSupervisor);
    await server.fail({ method: 'GET', path: '/v1/jobs/581/logs', status: 400, body: { message: 'No history' } });
    expectConsole('error', "Loading the job's logs failed:");
    await press('job_row.581.status');
    await waitUntil(() => shown.includes('No history'));
    // The state does not become loaded after a failure, so the placeholder stays and the empty
    // view, which would claim that there are no logs, does not appear.
    expect(screen.getByTestId('job_logs.shimmer')).toBeTruthy();
  });

  test('no logs, and a log without a creator', async () => {
    await start(DEMO_USERS.admin);
    hostedLogs = [];
    act(() => void pushNamed('/production-history'));
    await settle();
    expect(screen.getByTestId('job_logs.empty')).toHaveTextContent(new RegExp(`${en.do_not_have_job_logs}.*${en.no_log_found}Moulding`));
    expect(screen.queryByTestId('job_logs.order')).toBeNull();
    // The 100 set on the hosted job is written with a decimal here, whereas the seeded order in
    // pcs reads "100 pcs" above.
    expect(text('job_logs.target')).toBe('100.0 kg');
    // Goes back first, so that the next push mounts the host again and it reads the new logs.
    act(() => navigationBack());
    // Has no `createdBy`, and its previous value lacks `reject`, so the row has to cope with both
    // gaps.
    hostedLogs = [{ createdAt: ago(1), previousValue: { pass: 1 }, newValue: { pass: 2, reject: 0 }, unit: 'kg' }];
    act(() => void pushNamed('/production-history'));
    await settle();
    expect(screen.getByTestId('job_logs.item.creator')).toHaveTextContent('Created By');
    expect(screen.getByTestId('job_logs.item.avatar.initials').parent?.parent).toBeTruthy();
    expect(dayHeader(groupLogs(hostedLogs)[0]!.key)).toBe('Today');
  });
});
