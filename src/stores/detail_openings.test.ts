/*
 * Opens two records of one kind in quick succession, with the first one's reply held back, and
 * checks that a late answer never replaces what the second one shows. Two tables feed the tests:
 * one for detail records that are also edited, one for lists of rows loaded beside a record. Each
 * row is a set of closures over the stores, so the same test body runs for every kind. The stores,
 * the account graph and the signed-in session are rebuilt before each test, while one server
 * serves them all. The order within a test matters: the slow reply is arranged on the server
 * before the first record is opened.
 */
import { DEMO_USERS } from '../../server/state';
import { FeatureStores } from '../di/components/feature_stores';
import { EMPLOYEE_STORE } from '../di/features/employee_stores';
import { MATERIAL_STORE, PRODUCT_STORE } from '../di/features/inventory_stores';
import { NEWS_STORE } from '../di/features/news_stores';
import { ORDER_STORE } from '../di/features/order_stores';
import { PARTY_STORE } from '../di/features/party_stores';
import { PRODUCTION_STORE } from '../di/features/production_stores';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../test_support/account_graph';
import { SEEDED } from '../test_support/order_graph';
import { allowConsole, quietConsole } from '../test_support/quiet_console';
import { FormWrite } from './write_settling';
import { startTestServer, type TestServer } from '../test_support/test_server';

quietConsole('info', 'debug');
// An edit the server refuses for its body still names the record it was sent for.
allowConsole('warn', /fail|could not|error/i);
allowConsole('error', /^<-- |failed/);

let server: TestServer;
let graph: AccountGraph;
let stores: FeatureStores;

beforeAll(async () => {
  server = await startTestServer();
});
// The stores are built from the graph's locator after the sign-in. New ones for each test mean
// that no record opened by an earlier test can satisfy a later expectation.
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  stores = new FeatureStores(graph.locator);
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * How long the first record's reply is held back. It has to outlast the 20 ms pause and the second
 * record's whole load, or the replies would arrive in the order they were asked for and nothing
 * would be raced.
 */
const SLOW_MS = 300;

/** A detail screen's store: how it opens a record, which one it shows, and an edit of the one shown. */
interface Opening {
  name: string;
  /** The record opened first (whose reply is slow), then the one opened after it. */
  ids: [string, string];
  /**
   * The path `open` reads for a record. It must match the real request exactly, because the delay
   * is arranged by path; with a mismatch the first reply would not be slowed.
   */
  path: (id: string) => string;
  open: (id: string) => unknown;
  /**
   * Undefined while no record is loaded. Ids may be numbers or text, so the test compares them
   * through `String`.
   */
  shown: () => number | string | undefined;
  /** An edit as the screen sends it: of the record it shows. */
  edit: () => Promise<unknown>;
  /** The path the edit goes to for record `id`. */
  editPath: (id: string) => string;
  /**
   * Server preparation a row needs before its records are opened; it runs after the common sign-in
   * and ahead of the delay.
   */
  before?: () => Promise<void>;
}

/**
 * Built when the module loads, before `stores` and `graph` are assigned, so each entry must look
 * them up inside its closures and not capture a store here.
 */
const OPENINGS: Opening[] = [
  {
    name: "an employee's page",
    ids: ['3', '2'],
    path: (id) => `/v1/employees/${id}`,
    open: (id) => stores.get(EMPLOYEE_STORE).loadEmployeeDetail(id),
    shown: () => stores.get(EMPLOYEE_STORE).employeeDetailResponse?.data?.id,
    // The id comes from the record held at the moment of the edit, not from the row's `ids`. If
    // the late reply had replaced employee 2 with employee 3, the write would go to 3 and the path
    // check would catch it.
    edit: () => stores.get(EMPLOYEE_STORE).updateEmployee(new FormWrite(), Number(stores.get(EMPLOYEE_STORE).employeeDetailResponse?.data?.id), { name: 'Renamed' }),
    editPath: (id) => `/v1/employees/${id}`,
  },
  {
    name: 'a material',
    ids: ['101', '102'],
    path: (id) => `/v1/materials/${id}`,
    open: (id) => stores.get(MATERIAL_STORE).getMaterialDetail(id),
    shown: () => stores.get(MATERIAL_STORE).materialDetailResponse?.data?.id,
    edit: () => stores.get(MATERIAL_STORE).updateMaterial(new FormWrite(), Number(stores.get(MATERIAL_STORE).materialDetailResponse?.data?.id), { name: 'Renamed' }),
    editPath: (id) => `/v1/materials/${id}`,
  },
  {
    name: 'a product',
    ids: ['201', '202'],
    path: (id) => `/v1/products/${id}`,
    open: (id) => stores.get(PRODUCT_STORE).getProductDetail(id),
    shown: () => stores.get(PRODUCT_STORE).productDetailResponse?.data?.id,
    edit: () => stores.get(PRODUCT_STORE).updateProduct(Number(stores.get(PRODUCT_STORE).productDetailResponse?.data?.id), { name: 'Renamed' }, new FormWrite()),
    editPath: (id) => `/v1/products/${id}`,
  },
  {
    name: 'an order',
    ids: [String(SEEDED.active), String(SEEDED.upcoming)],
    path: (id) => `/v1/orders/${id}`,
    open: (id) => stores.get(ORDER_STORE).getOrderDetail(id),
    shown: () => stores.get(ORDER_STORE).openOrder?.id,
    // No id is passed here: the store itself picks the order to write to, so this row also checks
    // which order the store takes as open.
    edit: () => stores.get(ORDER_STORE).updateSubStatus(new FormWrite(), 'ON_HOLD'),
    editPath: (id) => `/v1/orders/${id}`,
  },
  {
    name: 'a production',
    ids: ['1', '2'],
    path: (id) => `/v1/productions/${id}`,
    open: (id) => stores.get(PRODUCTION_STORE).getProduction(Number(id)),
    shown: () => stores.get(PRODUCTION_STORE).productionResponse?.data?.id,
    edit: () => stores.get(PRODUCTION_STORE).onEditProduction(new FormWrite(), Number(stores.get(PRODUCTION_STORE).productionResponse?.data?.id), { note: 'Renamed' }),
    editPath: (id) => `/v1/productions/${id}`,
  },
  {
    name: 'a party',
    ids: ['11', '12'],
    path: (id) => `/v1/parties/${id}`,
    open: (id) => stores.get(PARTY_STORE).getParty(Number(id)),
    shown: () => stores.get(PARTY_STORE).partyResponse?.data?.id,
    edit: () => stores.get(PARTY_STORE).updateParty(new FormWrite(), Number(stores.get(PARTY_STORE).partyResponse?.data?.id), { name: 'Renamed' }),
    editPath: (id) => `/v1/parties/${id}`,
  },
  {
    name: 'a reminder',
    ids: ['1', '2'],
    // The factory keeps one reminder: the second is answered for it.
    before: () => server.fail({ method: 'GET', path: '/v1/factory/reminders/2', status: 200, body: { message: 'ok', data: { id: 2, time: '07:00:00', days: [6] } } }),
    path: (id) => `/v1/factory/reminders/${id}`,
    open: (id) => graph.profileStore.getReminder(Number(id)),
    shown: () => graph.profileStore.reminderResponse?.data?.id,
    edit: () => graph.profileStore.updateReminder(new FormWrite(), Number(graph.profileStore.reminderResponse?.data?.id), '08:00:00', [1]),
    editPath: (id) => `/v1/factory/reminders/${id}`,
  },
  {
    name: 'a story',
    ids: ['1', '2'],
    path: (id) => `/v1/factoryNews/${id}`,
    open: (id) => stores.get(NEWS_STORE).fetchNewsById(Number(id)),
    shown: () => stores.get(NEWS_STORE).newsByIdResponse?.data?.id,
    // A like counts as the edit of a story, so the expected path ends in `/analytics` and differs
    // from the one read.
    edit: () => stores.get(NEWS_STORE).updateAnalytics(Number(stores.get(NEWS_STORE).newsByIdResponse?.data?.id), { like: true }),
    editPath: (id) => `/v1/factoryNews/${id}/analytics`,
  },
];

describe.each(OPENINGS)('$name', (row) => {
  test('opened, then another opened before the first answered: only the second shows, and an edit acts on it', async () => {
    const [first, second] = row.ids;
    await row.before?.();
    await server.fail({ method: 'GET', path: row.path(first), delayMs: SLOW_MS });
    // Not awaited: waiting for this load would let the first record answer before the second is
    // opened.
    void row.open(first);
    await new Promise((resolve) => setTimeout(resolve, 20));
    void row.open(second);
    // The first reply is due about 280 ms into this 500 ms wait, which leaves some 220 ms for the
    // store to handle it before the check.
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS + 200));
    expect(String(row.shown())).toBe(second);

    // Drops the requests made while opening, so that the list read below starts with the edit.
    await server.clearRequests();
    await row.edit();
    const writes = (await server.requests()).filter((request) => request.method !== 'GET');
    // Comparing the whole list also rules out a second write. For the employee row, opened as 3
    // and then 2, it must be exactly `/v1/employees/2`.
    expect(writes.map((request) => request.path)).toEqual([row.editPath(second)]);
  });
});

/** A panel of a detail screen that loads for its record: its load, the ids of its rows, and what leaving the screen does. */
interface PanelOpening {
  name: string;
  /** The record whose panel is slow, then the one opened after it. */
  ids: [string, string];
  path: (id: string) => string;
  open: (id: string) => Promise<unknown>;
  /**
   * Undefined means no rows are held, which the tests tell apart from an empty list.
   */
  shown: () => (number | undefined)[] | undefined;
  leave: () => void;
  /** The text the screen's error observer would show. */
  errorMessage: () => string | undefined;
}

const PANELS: PanelOpening[] = [
  {
    name: "an employee's jobs",
    // Sunita, then Imran; each has upcoming jobs of their own.
    ids: ['2', '3'],
    path: (id) => `/v1/employees/${id}/jobs`,
    // As the screen does: the chip chosen, then its jobs asked for.
    open: (id) => {
      stores.get(EMPLOYEE_STORE).setJobFilter('UPCOMING');
      return stores.get(EMPLOYEE_STORE).getEmployeeJobs(id, 'UPCOMING');
    },
    shown: () => stores.get(EMPLOYEE_STORE).employeeJobsResponse?.map((job) => job.id),
    leave: () => stores.get(EMPLOYEE_STORE).resetDetail(),
    errorMessage: () => stores.get(EMPLOYEE_STORE).errorStore.errorMessage,
  },
  {
    name: "a party's transactions",
    ids: ['11', '12'],
    path: (id) => `/v1/parties/${id}/transactions/`,
    open: (id) => stores.get(PARTY_STORE).getPartyTransactions(Number(id)),
    shown: () => stores.get(PARTY_STORE).partyTransactionsResponse?.data?.map((row) => row.id),
    leave: () => stores.get(PARTY_STORE).resetPartyTransactions(),
    errorMessage: () => stores.get(PARTY_STORE).errorStore.errorMessage,
  },
  {
    name: "a production's edit history",
    ids: ['1', '2'],
    path: (id) => `/v1/productions/${id}/logs`,
    open: (id) => stores.get(PRODUCTION_STORE).getProductionHistory(Number(id)),
    shown: () => stores.get(PRODUCTION_STORE).productionHistoryResponse?.data?.map((entry) => entry.id),
    leave: () => stores.get(PRODUCTION_STORE).resetProductionHistory(),
    errorMessage: () => stores.get(PRODUCTION_STORE).errorStore.errorMessage,
  },
];

/** The slow reply of the first record: rows no record has, so that any of them showing is the fault. */
const STALE_ROWS = { message: 'ok', data: [{ id: 9001 }, { id: 9002 }] };

describe.each(PANELS)('$name', (panel) => {
  test.each([
    ['another record opened', false],
    ['the screen left, then another record opened', true],
  ])('slow for the first record, %s: only the second record\'s rows show', async (_, isLeft) => {
    const [first, second] = panel.ids;
    // Loads the second record alone first, to learn which rows it should show. They must not be
    // empty, or the later comparisons could pass without any rows having loaded.
    await panel.open(second);
    const expected = panel.shown();
    expect(expected?.length).toBeGreaterThan(0);
    // Clears the rows just loaded; otherwise they could be mistaken for the result of the later
    // opening.
    panel.leave();

    await server.fail({ method: 'GET', path: panel.path(first), status: 200, body: STALE_ROWS, delayMs: SLOW_MS });
    void panel.open(first);
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (isLeft) {
      panel.leave();
      expect(panel.shown()).toBeUndefined();
    }
    // The first record's rows never show under the second, not even before its own reply.
    const opened = panel.open(second);
    // Checked before the load is awaited, so `open` has to clear the old rows synchronously, not
    // when its reply comes.
    expect(panel.shown()).toBeUndefined();
    await opened;
    expect(panel.shown()).toEqual(expected);
    // Outlasts the stale reply, so the same comparison is made twice: once when the second record
    // has answered, and again after rows 9001 and 9002 have arrived.
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS + 100));
    expect(panel.shown()).toEqual(expected);
  });

  test('failing for the first record after the second opened: no failure shows', async () => {
    const [first, second] = panel.ids;
    await server.fail({ method: 'GET', path: panel.path(first), status: 500, body: { message: 'Try again later' }, delayMs: SLOW_MS });
    void panel.open(first);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Awaited, so the second record's rows are in place when the first one's 500 arrives; that
    // failure must neither remove them nor leave an error message.
    await panel.open(second);
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS + 100));
    expect(panel.shown()?.length).toBeGreaterThan(0);
    expect(panel.errorMessage()).toBeFalsy();
  });
});
