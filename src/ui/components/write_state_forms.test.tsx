/*
 * Drives three real forms (the stock action, its bulk variant and the purchase request) against a
 * test server that takes their writes but loses the replies. The first table checks one visit: the
 * form reports an unknown outcome, locks its field, and a second press repeats the same attempt
 * under the same idempotency key. The second table leaves a stock form in that state, opens it
 * again for the same or another material, and checks that the new visit sends a write of its own.
 * Both count what was sent and what was recorded, since a resend must not become a second entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../assets/lang/en.json';
import { InventoryOperations } from '../../data/rest_client/inventory_operations';
import { BannerType } from '../../models/dashboard/banner_type';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { Inventory } from '../../models/inventory/item/inventory';
import { settleErrorStores } from '../../test_support/account_graph';
import { allowConsole, expectConsole } from '../../test_support/quiet_console';
import { openPurchaseScreens } from '../../test_support/opened_screens';
import { closeSheets } from '../../test_support/reel_screens';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { answerLeaveQuestion, leftAskingFirst } from '../../test_support/form_write_rows';
import { fieldText, sent, settle, snackText, stockScreens, typeInto, waitUntil, type StockScreens } from '../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { pushNamed } from '../../utils/routes/route_result';
import { snackBarController } from '../../utils/snack_bar';
import { InventoriesBulkActionScreen } from '../inventory/action/inventories_bulk_action_screen';
import { InventorySingleActionScreen } from '../inventory/action/inventory_single_action_screen';

/**
 * One server runs for the whole file, while `app` is replaced by each stock test. The usage
 * readers below look at `app` when called, so they work only after a stock form has been started.
 */
let server: TestServer;
let app: StockScreens;

/**
 * The host lies beneath the form under test, so going back has a screen to land on.
 */
const SCREENS = {
  host: RouteStub,
  '/material-single-action-screen': InventorySingleActionScreen,
  '/bulk-refill-materials': InventoriesBulkActionScreen,
  '/manage-party': RouteStub,
};

/**
 * The ids matter beyond the form: the request paths and the usage reads are built from them, and
 * some paths in the first table spell out 102.
 */
const hdpe = Inventory.create({ id: 102, code: 'RM-HD-01', name: 'HDPE Granules', unit: 'kg', avlQty: 1450 });
const pp = Inventory.create({ id: 101, code: 'RM-PP-01', name: 'PP Granules', unit: 'kg', avlQty: 40 });

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // Sheets and the snack bar are cleared between tests because the next one may assert that no
  // snack bar is showing.
  closeSheets();
  await settle();
  act(() => snackBarController.dismiss());
});
afterAll(async () => {
  // Runs before the server closes, so what is still settling has a server to talk to.
  await settleErrorStores();
  await server.close();
});

// One settling round: the first send and the three resends of the test schedule.
const SENDS_PER_ROUND = 4;

/**
 * What the shared test needs to know of a form: how to reach it, the test ids it uses and the
 * request it sends. `notice` is a prefix; the unknown outcome shows under it with `.unknown`
 * added.
 */
interface FormCase {
  name: string;
  /** Signs in, opens the form and fills it. */
  start: () => Promise<void>;
  /** The field that must not take a touch while the outcome is unknown. */
  field: string;
  submit: string;
  notice: string;
  method: string;
  path: string;
  /** How many entries the server holds for the write. */
  records: () => Promise<number>;
  /** A read the write makes before its first send, failed so that its read-back can't tell. */
  unreadable?: { method: string; path: string };
}

/** Opens a stock screen over a host page, signed in as the admin, and types 6 into `field`. */
async function startStock(route: string, params: object, field: string): Promise<void> {
  // Set before rendering, which takes its stores from here.
  app = await stockScreens(server);
  renderScreens(app.stores, SCREENS, 'host');
  // The cast only satisfies the typed route list; the route pushed is the one passed in.
  act(() => void pushNamed(route as '/bulk-refill-materials', params as never));
  await settle();
  typeInto(field, '6');
  await settle();
}

/** The distinct keys the sends carried: one key is one write for the server. */
const keysOf = async (method: string, path: string) => new Set((await sent(server, method, path)).map((request) => request.headers['idempotency-key'])).size;

const PURCHASE = '/v1/factory/requests/materialPurchase';
const usageOf102 = async () => (await new InventoryOperations(app.graph.restClient).getMaterialUsage(102, { limit: 50, offset: 0 })).data.data ?? [];
/**
 * Matches the 6 that `startStock` types. Both stock cases refill material 102 by 6 and each
 * expects exactly one entry, so entries must not carry over from one case to the next.
 */
const refillsOf6 = async () => (await usageOf102()).filter((entry) => entry.actionType === 'REFILL' && entry.qtyChange === 6).length;

const FORMS: FormCase[] = [
  {
    name: 'the stock action',
    start: () => startStock('/material-single-action-screen', { inventory: hdpe, inventory_action_type: InventoryAction.REFILL, is_from_warning: false }, 'single_action.qty'),
    field: 'single_action.qty',
    submit: 'single_action.button',
    notice: 'single_action.write',
    method: 'POST',
    path: '/v1/materials/102/refill',
    records: refillsOf6,
    unreadable: { method: 'GET', path: '/v1/materials/102/usage' },
  },
  {
    name: 'the bulk stock action',
    start: () => startStock('/bulk-refill-materials', { inventories: [hdpe] }, 'bulk_row.102.qty'),
    field: 'bulk_row.102.qty',
    submit: 'bulk_action.button',
    notice: 'bulk_action.write',
    method: 'POST',
    path: '/v1/materials/bulk/refill',
    records: refillsOf6,
    // Read back item by item, by each one's usage.
    unreadable: { method: 'GET', path: '/v1/materials/102/usage' },
  },
  {
    name: 'the purchase request',
    start: async () => {
      await openPurchaseScreens(server, '/material-purchase', { buy_type: BannerType.BUY_PLASTIC });
      await screen.findByTestId('material_purchase');
      await act(async () => fireEvent.changeText(screen.getByTestId('material_purchase.row.0.specification'), 'PP granules'));
      await act(async () => fireEvent.changeText(screen.getByTestId('material_purchase.row.0.quantity'), '250'));
      await settle();
      // Drops the requests made while opening and filling the form, leaving only those that
      // follow.
      await server.clearRequests();
    },
    field: 'material_purchase.row.0.quantity',
    submit: 'material_purchase.submit',
    notice: 'material_purchase.write',
    method: 'POST',
    path: PURCHASE,
    // Counted from the requests instead of a read of stored entries: five sends under one key
    // count as 1, and a resend under a fresh key would make it 2.
    records: () => keysOf('POST', PURCHASE),
  },
];

/** Whether a touch can reach the element: no ancestor takes touches away. */
function isTouchable(testID: string): boolean {
  // Starts at the parent, so a `pointerEvents` on the element itself is not looked at, and only
  // the prop value 'none' counts as blocking.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    if (node.props.pointerEvents === 'none') return false;
  }
  return true;
}

test.each(FORMS)('$name: a write whose every reply is lost says so once, keeps its fields, and "Check again" sends the same attempt', async (form) => {
  expectConsole('error', /failed/);
  // The purchase screens' client logs each failed reply.
  allowConsole('error', /^<-- POST 504/);
  await form.start();
  // Set after the form has opened, so that its opening reads can't use up the single failure.
  if (form.unreadable) await server.fail({ ...form.unreadable, status: 502, times: 1 });
  // The server makes the write and then answers 504, for exactly one round. The next send, made by
  // "Check again", gets a real answer.
  await server.fail({ method: form.method, path: form.path, status: 504, afterWrite: true, times: SENDS_PER_ROUND });
  fireEvent.press(screen.getByTestId(form.submit));
  await waitUntil(() => screen.queryByTestId(`${form.notice}.unknown`) !== null);
  // Leaves time for a late snack bar or an extra send to appear before the checks that there is
  // none.
  await settle(100);

  expect(screen.getByTestId(`${form.notice}.unknown`)).toHaveTextContent(en.write_outcome_unknown);
  // Said once: the notice, not a snack bar too.
  expect(snackText()).toBeUndefined();
  expect(screen.getByTestId(form.submit)).toHaveTextContent(en.check_again);
  expect(isTouchable(form.field)).toBe(false);
  const lost = await sent(server, form.method, form.path);
  expect(lost).toHaveLength(SENDS_PER_ROUND);

  fireEvent.press(screen.getByTestId(form.submit));
  await waitUntil(() => screen.queryByTestId(`${form.notice}.unknown`) === null);
  await settle(150);
  const all = await sent(server, form.method, form.path);
  // Four lost sends and one answered make 5; more would mean that the second press started another
  // round.
  expect(all).toHaveLength(SENDS_PER_ROUND + 1);
  const last = all[all.length - 1];
  // The same key with the same body is what lets the server treat all five sends as one write, so
  // the count of records stays at 1.
  expect(last.headers['idempotency-key']).toBe(lost[0].headers['idempotency-key']);
  expect(last.body).toEqual(lost[0].body);
  expect(await form.records()).toBe(1);
});

// The stock forms' next visit, after one left with its outcome unknown.
interface StockForm {
  /**
   * Like `FormCase`, but the parts that depend on the material are functions of it, since the
   * second visit may be for another one.
   */
  name: string;
  route: '/material-single-action-screen' | '/bulk-refill-materials';
  params: (item: Inventory) => object;
  field: (item: Inventory) => string;
  submit: string;
  notice: string;
  path: (item: Inventory) => string;
  /** A read the write makes before its first send, failed so that its read-back can't tell. */
  unreadable?: (item: Inventory) => { method: string; path: string };
}

const STOCK_FORMS: StockForm[] = [
  {
    name: 'the stock action',
    route: '/material-single-action-screen',
    params: (item) => ({ inventory: item, inventory_action_type: InventoryAction.REFILL, is_from_warning: false }),
    field: () => 'single_action.qty',
    submit: 'single_action.button',
    notice: 'single_action.write',
    path: (item) => `/v1/materials/${item.id}/refill`,
    unreadable: (item) => ({ method: 'GET', path: `/v1/materials/${item.id}/usage` }),
  },
  {
    name: 'the bulk stock action',
    route: '/bulk-refill-materials',
    params: (item) => ({ inventories: [item] }),
    field: (item) => `bulk_row.${item.id}.qty`,
    submit: 'bulk_action.button',
    notice: 'bulk_action.write',
    path: () => '/v1/materials/bulk/refill',
    unreadable: (item) => ({ method: 'GET', path: `/v1/materials/${item.id}/usage` }),
  },
];

const ROWS: [string, Inventory][] = [
  ['open the same form again for the same material', hdpe],
  ['open the same form for another material', pp],
];

/**
 * Takes the material and the quantity, so the lost 6 and the new 3 are told apart even when both
 * went to the same material.
 */
const refillsOf = async (id: number, qty: number) =>
  ((await new InventoryOperations(app.graph.restClient).getMaterialUsage(id, { limit: 50, offset: 0 })).data.data ?? []).filter((entry) => entry.actionType === 'REFILL' && entry.qtyChange === qty).length;

async function openForm(form: StockForm, item: Inventory): Promise<void> {
  act(() => void pushNamed(form.route as '/bulk-refill-materials', form.params(item) as never));
  await settle();
}

// Two forms by two next visits give four cases.
describe.each(STOCK_FORMS)('$name left with its outcome unknown', (form) => {
  test.each(ROWS)('then %s: a clean form whose field takes input, and 3 goes as 3 under a new key', async (_row, next) => {
    expectConsole('error', /failed/);
    app = await stockScreens(server);
    renderScreens(app.stores, SCREENS, 'host');
    await openForm(form, hdpe);
    typeInto(form.field(hdpe), '6');
    await settle();
    if (form.unreadable) await server.fail({ ...form.unreadable(hdpe), status: 502, times: 1 });
    await server.fail({ method: 'POST', path: form.path(hdpe), status: 504, afterWrite: true, times: SENDS_PER_ROUND });
    fireEvent.press(screen.getByTestId(form.submit));
    await waitUntil(() => screen.queryByTestId(`${form.notice}.unknown`) !== null);
    // The first send is enough: only its key is needed, to compare with the new write's.
    const [lost] = await sent(server, 'POST', form.path(hdpe));

    // Left while its outcome is unknown, the form asks first; it is answered "leave".
    await leftAskingFirst(async () => {
      await act(async () => navigationRef.goBack());
      await settle();
      await answerLeaveQuestion(60);
    });
    // The form has to be gone before the next one opens, otherwise the test ids could still find
    // the old visit's fields.
    await waitUntil(() => (currentRoute().name as string) === 'host');

    await openForm(form, next);
    expect(screen.queryByTestId(`${form.notice}.unknown`)).toBeNull();
    typeInto(form.field(next), '3');
    await settle();
    expect(fieldText(form.field(next))).toBe('3');
    // The earlier sends may share this path. The bulk path is the same for every material and
    // starts at 4, while the single form for the other material has a path of its own and starts
    // at 0.
    const before = (await sent(server, 'POST', form.path(next))).length;
    fireEvent.press(screen.getByTestId(form.submit));
    // Polls for the first new send, giving up after 40 rounds; the count below then fails. The
    // longer pause after it lets an unwanted resend show up.
    for (let waited = 0; (await sent(server, 'POST', form.path(next))).length === before && waited < 40; waited += 1) await settle(50);
    await settle(300);

    const sends = await sent(server, 'POST', form.path(next));
    expect(sends).toHaveLength(before + 1);
    const last = sends.at(-1)!;
    // Searched as text, so one check serves both forms wherever the quantity sits in the body.
    expect(JSON.stringify(last.body)).toContain('"qty":3');
    // Under the old key the server could take this for a repeat of the lost 6, and the 3 would
    // never be recorded.
    expect(last.headers['idempotency-key']).not.toBe(lost.headers['idempotency-key']);
    // The lost write was made once; the new one is a record of its own.
    expect([await refillsOf(102, 6), await refillsOf(next.id!, 3)]).toEqual([1, 1]);
  });
});
