/*
 * Drives the order forms against a test server whose replies to a write get lost, and checks that
 * the server sees one write under one key and that the screens end on what the server holds.
 * `signedIn` rebuilds the shared `graph` and `stores` and renders at '/home'; `openDetail` and
 * each row's `start` build on it, so a test goes through one of them before it reads `store()`.
 * The rows of `ROWS` share one set of tests, while deletion, the locked summary, unreadable
 * read-backs and the creation wizard have groups of their own. Faults are set up after the form is
 * filled, because opening it uses the same server, and before the press that sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../assets/lang/en.json';
import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { OrderRepository } from '../../data/repositories/order_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { ORDER_STORE } from '../../di/features/order_stores';
import { OrderAction } from '../../models/order/order_action';
import { OrderStatus } from '../../models/order/order';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { answerLeaveQuestion, everyFormRan, inAct, isLocked, keysOf, leftAskingFirst, loseEveryReply, loseFirstReply, RESEND_ANSWERS, SENDS_PER_ROUND, sentTo, settle, waitUntil } from '../../test_support/form_write_rows';
import { stackNames } from '../../test_support/leave_ways';
import { SEEDED } from '../../test_support/order_graph';
import { allowConsole } from '../../test_support/quiet_console';
import { renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { pushNamed } from '../../utils/routes/route_result';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { CreateOrEditOrderScreen } from './create/create_or_edit_order_screen';
import { OrderCreationSuccessScreen } from './create/order_creation_success_screen';
import { ActiveOrderActionScreen } from './order_action/active_order_action_screen';
import { BulkUpdateJobQty } from './order_detail/bulk_update_job_qty';
import { OrderDetailScreen } from './order_detail/order_detail_screen';
import { jobDetailsScreenWith } from './order_job/job_details_screen';
import { ManageOrdersScreen } from './orders_screen';
import { EMPLOYEE_STORE } from '../../di/features/employee_stores';
import { pressStep, untilSettled } from '../../test_support/step_buttons';

/**
 * One server serves the whole run and is reset for each test; `graph` and `stores` are replaced by
 * `signedIn`, so nothing may hold on to them from one test to the next.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

allowConsole('error', /failed:|^<-- (GET|POST|PATCH) 50\d/);
allowConsole('warn', /^The product could not be updated/);

beforeAll(async () => {
  server = await startTestServer();
});
// The sheet and snack bar controllers are module-level and outlive a rendered tree, so what a test
// left open is closed here. The loop has no body: `popTop` is called until it returns something
// falsy. Settling afterwards lets the closing finish before the next test resets the server.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});
// The server closes last, after the error stores have settled, so that work still under way has a
// server to reach.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});

/**
 * Routes that matter here just as a name on the stack get `RouteStub`. The production success page
 * is one: its row is done as soon as that name is on top.
 */
const SCREENS = {
  '/home': ManageOrdersScreen,
  '/create-order': CreateOrEditOrderScreen,
  '/order-creation-success': OrderCreationSuccessScreen,
  '/order-detail': OrderDetailScreen,
  '/active-order-action': ActiveOrderActionScreen,
  '/active_order_action_success_screen': RouteStub,
  '/bulk-update-order-job-qty': BulkUpdateJobQty,
  '/job_details_screen': jobDetailsScreenWith(EMPLOYEE_STORE),
  '/manage-workers': RouteStub,
  '/production-history': RouteStub,
  '/edit-order': RouteStub,
  '/product-single-action-screen': RouteStub,
  '/manage-materials-screen': RouteStub,
  '/add-jobs': RouteStub,
};
/**
 * The id of the product the wizard picks. It appears both in the row's testID, `manage_item.202`,
 * and in the path of the ratio write, `/v1/products/202`.
 */
const BUCKET = 202;

/**
 * A function rather than a constant, because `signedIn` assigns new `stores` in each test; a
 * captured store would belong to an earlier sign-in.
 */
const store = () => stores.featureStores.get(ORDER_STORE);
/**
 * `getByTestId` throws when the element is absent, so a wrong step fails at the press itself and
 * not at a later wait.
 */
const press = async (testID: string, ms = 60) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(10);
};
/**
 * Uses the query that returns null rather than the one that throws, which lets it be polled while
 * a screen is still loading.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/** Whether the element shows the text (in itself or its children). */
/** The pass quantity the detail shows for job 581. */
const passOf581 = () => store().orderJobsResponse?.data?.find((job) => job.id === 581)?.passQty;
/** The detail shows job 581 as the server holds it, changed from its seeded 20. */
const shows581AsHeld = async () => {
  // Reads the jobs through a repository of its own, so the store's figure is compared with the
  // server and not with itself. A held figure of 20 gives false even when 20 is shown, so a write
  // that changed nothing can't pass: 25 held and 25 shown passes, 20 and 20 doesn't.
  const jobs = await inAct(async () => (await new OrderRepository(graph.locator.get(RestClient)).getOrderJobs(SEEDED.active)).data.data ?? []);
  const heldPass = jobs.find((job) => job.id === 581)?.passQty;
  return heldPass !== 20 && passOf581() === heldPass;
};
/**
 * Asks the server instead of the rendered list. Codes come back as a plain array, so a caller can
 * count duplicates as well as look for one.
 */
const upcomingCodes = () =>
  inAct(async () => ((await new OrderRepository(graph.locator.get(RestClient)).getOrders(0, undefined, OrderStatus.UPCOMING)).data.data ?? []).map((order) => order.code));

/**
 * The order matters: the server is reset before a graph is made on it, the user signs in before
 * the stores are built, and the profile is fetched before the first render.
 */
async function signedIn(): Promise<void> {
  await server.reset();
  graph = await createAccountGraph(server);
  // The global locator is separate from the graph's own. It is emptied of the previous test's
  // entries and then given this graph's analytics and platform, so both locators hand out the same
  // instances.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  serviceLocator.registerSingleton(Tokens.platform, graph.locator.get(Tokens.platform));
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  renderScreens(stores, SCREENS, '/home');
  await settle();
}

async function openDetail(id: number): Promise<void> {
  await signedIn();
  // `void` makes the callback return nothing. Returning the promise of `pushNamed` would turn this
  // into an asynchronous `act`, which has to be awaited.
  act(() => void pushNamed('/order-detail', { order_id: String(id) }));
  // Both conditions are needed: the jobs section proves the screen has drawn, and the id proves
  // the store holds this order and not one opened before.
  await waitUntil(() => has('order_detail.jobs') && store().openOrder?.id === id);
  await settle(100);
}

/**
 * Builds a row's `leave` from the testID prefix of its app bar: 'bulk_qty.app_bar' presses
 * `bulk_qty.app_bar.back`. The question about leaving is answered afterwards, and the last wait
 * gives the screen beneath time to read its data again.
 */
const back = (appBar: string) => async () => {
  await press(`${appBar}.back`, 100);
  await answerLeaveQuestion(100);
  await settle(200);
};

/**
 * What the shared tests need to know about one form. Elements are named by testID, and the
 * functions run later, inside a test, when `stores` has been assigned.
 */
interface Row {
  /** The screen or sheet file that sends the write. */
  name: string;
  /** Opens the form and fills it, up to its submit. */
  start: () => Promise<void>;
  /**
   * The button that sends the write. Unless `again` names another, the same button must read
   * "Check again" once the outcome is unknown.
   */
  submit: string;
  /**
   * A testID prefix: the tests append `.unknown` to it to find the notice.
   */
  notice: string;
  /** A control inside the form that the lock must hold. */
  control: string;
  /**
   * Selects the request whose replies are lost and whose sends are counted. It must match what the
   * form really sends, or no fault would apply and the count would be of something else.
   */
  write: { method: string; path: string };
  /** The button that reads "Check again", where it is not the submit. */
  again?: string;
  /** A read its read-back needs, where it has one: failed, the read-back can't tell. */
  blind?: { method: string; path: string };
  /** The form ended as a success and the screen beneath shows what the server holds. */
  isDone: () => Promise<boolean> | boolean;
  /**
   * Starts leaving the form and answers the question it raises; `leftAskingFirst` receives this
   * function so it can check that the question came.
   */
  leave: () => Promise<void>;
  /** After leaving: the screen beneath shows what the server holds. */
  showsRecord: () => Promise<boolean> | boolean;
}

const partProduction = async () => {
  await openDetail(SEEDED.active);
  act(() => void pushNamed('/active-order-action', { order_action: OrderAction.PARTIAL_PRODUCTION }));
  await settle();
  await type('order_action.qty', '10');
  await pressStep('order_action.next');
  // The materials step isn't there for every order, so it is passed when it shows up and skipped
  // otherwise. Either way the form ends on its summary with the record button ready.
  if (has('order_action.materials_next')) await pressStep('order_action.materials_next');
  await untilSettled('order_action.record');
};

// A start is read back by the order's status; no read tells an order's part production, job
// quantity or job from another of the same figures: those stay unknown until "Check again" has the
// reply under their first key.
const ROWS: Row[] = [
  {
    name: 'order_detail_screen',
    start: async () => {
      await openDetail(SEEDED.upcoming);
      await press('order_detail.menu');
      await press('order_actions.start_order');
    },
    submit: 'order_detail.start_sheet.button',
    // The confirmation sheet has gone: the detail's foot has the notice and "Check again".
    again: 'order_detail.check_again',
    notice: 'order_detail.check_again.write',
    control: 'order_detail.body',
    blind: { method: 'GET', path: `/v1/orders/${SEEDED.upcoming}` },
    write: { method: 'PATCH', path: `/v1/orders/${SEEDED.upcoming}/start` },
    // A start ends on the list's Active tab, which shows the order; left unknown, the detail shows it started.
    isDone: () => (stackNames().at(-1) === '/home' && has(`orders.row.${SEEDED.upcoming}`)) || store().openOrder?.status === 'ACTIVE',
    leave: back('order_detail.app_bar'),
    // The list beneath is on its Active tab: the started order is read anew into it.
    showsRecord: () => stackNames().at(-1) === '/home' && has(`orders.row.${SEEDED.upcoming}`),
  },
  {
    name: 'active_order_action_screen',
    start: partProduction,
    submit: 'order_action.record',
    notice: 'order_action.write',
    control: 'order_action.dispatch',
    write: { method: 'PATCH', path: `/v1/orders/${SEEDED.active}/partial` },
    // The route alone is enough here, since the form moves on to the success page when it has its
    // answer.
    isDone: () => stackNames().at(-1) === '/active_order_action_success_screen',
    leave: back('order_action.app_bar'),
    // 10 is the quantity typed in `partProduction`. The inventory grows by what is produced, so
    // this equality also relies on the seeded order having none before: 0 + 10 = 10.
    showsRecord: () => stackNames().at(-1) === '/order-detail' && store().openOrder?.mtInventory === 10,
  },
  {
    name: 'bulk_update_job_qty',
    // The field takes the job's new total, not an addition: job 581 is seeded with 20, 25 is
    // typed, and 25 is what the detail must show afterwards. The control checked for the lock sits
    // in row 582, so the lock has to reach rows that weren't edited.
    start: async () => {
      await openDetail(SEEDED.active);
      await press('order_detail.bottom_button', 200);
      await type('bulk_qty.row.581.pass.field', '25');
    },
    submit: 'bulk_qty.update',
    notice: 'bulk_qty.write',
    control: 'bulk_qty.row.582.pass.field',
    write: { method: 'POST', path: `/v1/orders/${SEEDED.active}/bulk/quantity` },
    isDone: () => stackNames().at(-1) === '/order-detail' && passOf581() === 25,
    leave: back('bulk_qty.app_bar'),
    showsRecord: () => stackNames().at(-1) === '/order-detail' && passOf581() === 25,
  },
  {
    name: 'edit_quantity_bottom_sheet',
    // Types 5 but expects no fixed result; `shows581AsHeld` takes the expected figure from the
    // server.
    start: async () => {
      await openDetail(SEEDED.active);
      await press('job_card.581.action', 200);
      await type('job_qty_sheet.pass.field', '5');
    },
    submit: 'job_qty_sheet.submit',
    notice: 'job_qty_sheet.write',
    control: 'job_qty_sheet.reject.field',
    write: { method: 'PATCH', path: `/v1/orders/${SEEDED.active}/jobs/581/quantity` },
    // A sheet isn't a route, so `stackNames` can't tell that it closed; the absence of its testID
    // does.
    isDone: async () => !has('job_qty_sheet') && (await shows581AsHeld()),
    // The sheet has no app bar, so it is left through its cancel button instead of `back`.
    leave: async () => {
      await press('job_qty_sheet.cancel', 300);
      await answerLeaveQuestion();
    },
    showsRecord: async () => !has('job_qty_sheet') && (await shows581AsHeld()),
  },
  {
    name: 'job_details_screen',
    start: async () => {
      await openDetail(SEEDED.upcoming);
      // The assertions hold because `openDetail` waited for the jobs section. The first job must
      // be 591, as the row's write path names that id.
      const job = store().orderJobsResponse!.data![0];
      // The job travels as a route parameter, so the screen starts from the copy the detail had
      // loaded. Nothing is edited before the update is pressed: the form's present values are what
      // gets sent.
      act(() => navigationRef.navigate('/job_details_screen', { order_job: job }));
      await waitUntil(() => has('job_details.screen'));
      await settle();
    },
    submit: 'job_details.update',
    notice: 'job_details.write',
    control: 'job_details.date',
    write: { method: 'PATCH', path: `/v1/orders/${SEEDED.upcoming}/jobs/591` },
    isDone: () => stackNames().at(-1) === '/order-detail',
    leave: back('job_details.app_bar'),
    showsRecord: () => stackNames().at(-1) === '/order-detail' && has('order_detail.jobs'),
  },
];

describe.each(ROWS)('$name, every reply of its write lost', (row) => {
  // Decided while the tests are being registered, not while they run. Only a row that names a read
  // for its read-back gets this test, because the others have nothing that could confirm the write
  // without a reply.
  if (row.blind) {
    test('the read-back finds it and its replay is lost too: the form ends as a success with the record', async () => {
      await row.start();
      // No count is passed, unlike in the tests below, so the replay's reply is lost as well and
      // success has to come from the read-back.
      await loseEveryReply(server, row.write.method, row.write.path);
      await press(row.submit, 200);
      // `isDone` may return a promise, so each turn awaits it. The loop gives up after 100 turns
      // of 30 ms, about 3 seconds, and the expectation after it then reports the failure.
      for (let turn = 0; turn < 100 && !(await row.isDone()); turn += 1) await settle(30);
      expect(await row.isDone()).toBe(true);
      expect(has(`${row.notice}.unknown`)).toBe(false);
      expect(keysOf(await sentTo(server, row.write.method, row.write.path))).toBe(1);
    });
  }

  test('the notice, "Check again" and the lock; "Check again" sends the same write once more and the form ends with the server\'s record', async () => {
    await row.start();
    // Losing exactly one round's replies brings up the notice and still lets the send made by
    // "Check again" be answered.
    await loseEveryReply(server, row.write.method, row.write.path, SENDS_PER_ROUND);
    // With a read-back that works the form would end as a success and show no notice. One failure
    // blinds that read and leaves the later ones working.
    if (row.blind) await server.fail({ ...row.blind, status: 500, times: 1 });
    await press(row.submit, 200);
    await waitUntil(() => has(`${row.notice}.unknown`));
    expect(screen.getByTestId(`${row.notice}.unknown`)).toHaveTextContent(en.write_outcome_unknown);
    expect(isLocked(row.control)).toBe(true);
    expect(screen.getByTestId(row.again ?? row.submit)).toHaveTextContent(en.check_again);
    await press(row.again ?? row.submit, 300);
    for (let turn = 0; turn < 100 && !(await row.isDone()); turn += 1) await settle(30);
    expect(await row.isDone()).toBe(true);
    const sends = await sentTo(server, row.write.method, row.write.path);
    // One write for the server; "Check again" sends it once more, unless the order read anew
    // already shows the form's figures (then the form has nothing left to send).
    expect(keysOf(sends)).toBe(1);
    // An upper bound, not an equality: one full round plus a single send from "Check again", or
    // just the round when nothing was left to send.
    expect(sends.length).toBeLessThanOrEqual(SENDS_PER_ROUND + 1);
  });

  test('left unknown: the screen beneath shows what the server holds', async () => {
    await row.start();
    await loseEveryReply(server, row.write.method, row.write.path, SENDS_PER_ROUND);
    if (row.blind) await server.fail({ ...row.blind, status: 500, times: 1 });
    await press(row.submit, 200);
    await waitUntil(() => has(`${row.notice}.unknown`));
    // Left while its outcome is unknown, the form asks first.
    await leftAskingFirst(row.leave);
    // Leaving returns before the screen beneath has read the order anew, so the record is polled
    // for rather than expected at once.
    for (let turn = 0; turn < 100 && !(await row.showsRecord()); turn += 1) await settle(30);
    expect(await row.showsRecord()).toBe(true);
  });
});

describe.each(RESEND_ANSWERS)('an upcoming order deleted, its first reply lost and its resend answered with %s', (answer) => {
  test('deleted: the detail closed and the list without it', async () => {
    await signedIn();
    // The list on its Upcoming tab, with the order; its detail over it.
    await press('orders.tab.upcoming', 200);
    await waitUntil(() => has(`orders.row.${SEEDED.upcoming}`));
    act(() => void pushNamed('/order-detail', { order_id: String(SEEDED.upcoming) }));
    await waitUntil(() => has('order_detail.jobs') && store().openOrder?.id === SEEDED.upcoming);
    await settle(100);
    await press('order_detail.menu');
    await press('order_actions.delete_order');
    const path = `/v1/orders/${SEEDED.upcoming}`;
    // Set up after the detail has loaded and right before the confirming press. The first reply is
    // lost and `answer` is what the resend gets, so each answer in the list must count as a
    // deletion that worked.
    await loseFirstReply(server, 'DELETE', path, answer);
    await press('order_detail.delete_sheet.button');
    // Checks the route as well as the row: the row is also absent while the detail covers the
    // list, which would otherwise look like success.
    await waitUntil(() => stackNames().at(-1) === '/home' && !has(`orders.row.${SEEDED.upcoming}`));
    expect(screen.queryByTestId('order_detail.check_again.write.unknown')).toBeNull();
    expect(await upcomingCodes()).not.toContain(`ORD-${SEEDED.upcoming}`);
    expect(keysOf(await sentTo(server, 'DELETE', path))).toBe(1);
  });
});

// Each entry gives the title, the action that opens the form, the last part of the write's path
// and the label expected before the total. The title's word isn't used inside the test.
describe.each([
  ['part production', OrderAction.PARTIAL_PRODUCTION, 'partial', en.new_total],
  ['finish', OrderAction.FINISH, 'finish', en.final_total],
])('active_order_action_screen: a %s left unknown', (_name, action, path, totalLabel) => {
  test('the locked summary shows the figures it was sent with, not the order read anew that may hold it', async () => {
    await openDetail(SEEDED.active);
    const before = store().openOrder?.mtInventory ?? 0;
    act(() => void pushNamed('/active-order-action', { order_action: action }));
    await settle();
    await type('order_action.qty', '10');
    await pressStep('order_action.next');
    if (has('order_action.materials_next')) await pressStep('order_action.materials_next');
    // Reads the raw `children` of the two texts, so both must be rendered as a single string. It
    // is a function because the same reading is taken before the send and again after the order
    // has changed.
    const shown = () => [screen.getByTestId('order_action.before'), screen.getByTestId('order_action.total')].map((node) => node.props.children as string);
    const sentFigures = shown();
    await loseEveryReply(server, 'PATCH', `/v1/orders/${SEEDED.active}/${path}`, SENDS_PER_ROUND);
    await pressStep('order_action.record', 200);
    await waitUntil(() => has('order_action.write.unknown'));
    // The order read anew holds the action already.
    await waitUntil(() => (store().openOrder?.mtInventory ?? 0) === before + 10);
    await settle(100);
    expect(shown()).toEqual(sentFigures);
    expect(sentFigures[1]).toContain(`${totalLabel}: `);
  });
});

/**
 * Turns both outcomes into one comparable value: the order's status when the read succeeds, 'GONE'
 * when it is rejected for whatever reason.
 */
const heldUpcoming = async () => inAct(async () => (await new OrderRepository(graph.locator.get(RestClient)).getOrderDetails(String(SEEDED.upcoming)).then((reply) => reply.data.data?.status, () => 'GONE')));

describe.each([
  ['start', 'order_actions.start_order', 'order_detail.start_sheet.button', 'start', 'ACTIVE'],
  ['delete', 'order_actions.delete_order', 'order_detail.delete_sheet.button', 'delete', 'GONE'],
])('order_detail_screen: a %s whose replies are lost and whose read-back cannot tell', (_name, row, confirm, path, after) => {
  // Deleting uses the same path as reading the order, so the method is what keeps the two faults
  // and the count of sends apart.
  const write = { method: path === 'start' ? 'PATCH' : 'DELETE', path: path === 'start' ? `/v1/orders/${SEEDED.upcoming}/start` : `/v1/orders/${SEEDED.upcoming}` };

  // Brings the detail to the unknown notice. With 1 the read-back alone fails and the re-read
  // succeeds; with a large number such as 50 the re-read fails too and the screen shows its
  // failure.
  async function leftUnknown(readFailures: number): Promise<void> {
    await openDetail(SEEDED.upcoming);
    await press('order_detail.menu');
    await press(row);
    await loseEveryReply(server, write.method, write.path, SENDS_PER_ROUND);
    // The read-back fails, and so does the re-read after it when `readFailures` says so.
    await server.fail({ method: 'GET', path: `/v1/orders/${SEEDED.upcoming}`, status: 500, times: readFailures });
    await press(confirm, 200);
    await waitUntil(() => has('order_detail.check_again.write.unknown'));
    await settle(200);
  }

  test('its notice has "Check again", the menu offers nothing, and "Check again" ends it under its first key', async () => {
    await leftUnknown(1);
    // The server has carried out the write although no reply arrived, which is why the order on
    // the screen can no longer be acted on.
    expect(await heldUpcoming()).toBe(after);
    expect(screen.getByTestId('order_detail.check_again')).toHaveTextContent(en.check_again);
    // The held order is no longer what the server holds: no start, edit or delete is offered on it.
    expect(has('order_detail.menu')).toBe(false);
    expect(has('order_detail.bottom_button')).toBe(false);
    await press('order_detail.check_again', 300);
    await waitUntil(() => stackNames().at(-1) === '/home');
    expect(keysOf(await sentTo(server, write.method, write.path))).toBe(1);
  });

  test('the re-read failing too is a failure with Retry, never placeholders for good', async () => {
    await leftUnknown(50);
    await waitUntil(() => has('order_detail.failed.retry'));
    // Removes what remains of the 50 read failures, so that Retry can succeed.
    await server.clearFaults();
    expect(has('order_detail.menu')).toBe(false);
    // "Check again" stays on the screen over the failure.
    expect(screen.getByTestId('order_detail.check_again')).toHaveTextContent(en.check_again);
    await press('order_detail.failed.retry', 300);
    // Two endings are accepted because the table covers both writes: a started order is shown
    // again, a deleted one is not found.
    await waitUntil(() => has('order_detail.failed.retry') === false && (has('order_detail.primary') || has('order_detail.not_found')));
    await press('order_detail.check_again', 300);
    await waitUntil(() => stackNames().at(-1) === '/home');
    // The key has survived the failed re-read and the retry: the last send still counts as the
    // same write.
    expect(keysOf(await sentTo(server, write.method, write.path))).toBe(1);
  });
});

describe('create_or_edit_order_screen, every reply of a new order lost', () => {
  // Walks the wizard up to its materials step and stops before the press that sends the order,
  // leaving callers room to set up faults. Returns the order's code, which the tests later look
  // for on the server.
  async function toLastStep(): Promise<string> {
    await signedIn();
    act(() => void pushNamed('/create-order'));
    // The code arrives in the store separately from the screen, so the wait covers both; going on
    // with an empty code would leave nothing to identify the order by.
    await waitUntil(() => has('create_order.next') && store().orderId !== '');
    await waitUntil(() => has(`manage_item.${BUCKET}`));
    await press(`manage_item.${BUCKET}`);
    await pressStep('create_order.next');
    await type('create_order.qty', '40');
    await pressStep('create_order.next');
    await waitUntil(() => has('choose_jobs_row.0'));
    await pressStep('create_order.next');
    await waitUntil(() => has('create_order.materials'));
    return store().orderId;
  }

  test('the read-back finds it by its code: the wizard ends on its success page with that order, once', async () => {
    const code = await toLastStep();
    await loseEveryReply(server, 'POST', '/v1/orders');
    await pressStep('create_order.next', 300);
    await waitUntil(() => stackNames().at(-1) === '/order-creation-success');
    expect(store().createOrderResponse?.data?.code).toBe(code);
    // Counting matches instead of testing for presence catches an order that was created twice.
    expect((await upcomingCodes()).filter((held) => held === code)).toHaveLength(1);
    expect(keysOf(await sentTo(server, 'POST', '/v1/orders'))).toBe(1);
    expect(snackBarController.current?.message).not.toBe(en.already_recorded);
  });

  test('with the ratio ticked: "Check again" sends the order and the ratio each under its first key', async () => {
    const code = await toLastStep();
    await waitUntil(() => has('create_order.save_ratio'));
    await press('create_order.save_ratio');
    await loseEveryReply(server, 'POST', '/v1/orders', SENDS_PER_ROUND);
    await loseEveryReply(server, 'PATCH', `/v1/products/${BUCKET}`, SENDS_PER_ROUND);
    // The faults must cover each list read up to the read-back. If the store has already checked
    // this very code, one read is left to fail; otherwise another comes before the first send,
    // making two.
    await server.fail({ method: 'GET', path: '/v1/orders', status: 500, times: store().isUniqueResponseCode === code ? 1 : 2 });
    await pressStep('create_order.next', 300);
    await waitUntil(() => has('create_order.write.unknown'));
    await pressStep('create_order.next', 300);
    await waitUntil(() => stackNames().at(-1) === '/order-creation-success');
    await settle(300);
    const ratio = await sentTo(server, 'PATCH', `/v1/products/${BUCKET}`);
    // More sends than one round proves that "Check again" reached the ratio as well, not just the
    // order.
    expect(ratio.length).toBeGreaterThan(SENDS_PER_ROUND);
    expect([keysOf(ratio), keysOf(await sentTo(server, 'POST', '/v1/orders'))]).toEqual([1, 1]);
  });

  test('a read-back that can\'t tell, then left: the notice, the lock, and the list beneath shows the one order the server made', async () => {
    const code = await toLastStep();
    await loseEveryReply(server, 'POST', '/v1/orders', SENDS_PER_ROUND);
    // The read-back's list can't be read (nor, when the code's check doesn't tell, what was under
    // the code before the first send): nothing tells this order from another.
    const isChecked = store().isUniqueResponseCode === code;
    await server.fail({ method: 'GET', path: '/v1/orders', status: 500, times: isChecked ? 1 : 2 });
    await pressStep('create_order.next', 300);
    await waitUntil(() => has('create_order.write.unknown'));
    expect(screen.getByTestId('create_order.next')).toHaveTextContent(en.check_again);
    expect(isLocked('create_order.materials')).toBe(true);
    await leftAskingFirst(back('create_order.app_bar'));
    await waitUntil(() => stackNames().at(-1) === '/home');
    // The list returns on another tab, and a new order is an upcoming one.
    await press('orders.tab.upcoming', 200);
    // The code may be drawn with or without '#', and more than once; `queryAllByText` accepts
    // several matches where `queryByText` would throw.
    await waitUntil(() => screen.queryAllByText(`#${code}`).length + screen.queryAllByText(code).length > 0);
    expect((await upcomingCodes()).filter((held) => held === code)).toHaveLength(1);
  });
});

everyFormRan(__filename);
