/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import type { LoggedRequest } from '../../../../server/control';
import { DEMO_USERS } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { VDTheme } from '../../../constants/vd_theme';
import { serviceLocator } from '../../../di/components/service_locator';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { OrderRepository } from '../../../data/repositories/order_repository';
import { RestClient } from '../../../data/rest_client/rest_client';
import type { Inventory } from '../../../models/inventory/item/inventory';
import type { Order } from '../../../models/order/order';
import { OrderAction } from '../../../models/order/order_action';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { crateOrder, SEEDED } from '../../../test_support/order_graph';
import { expectConsole } from '../../../test_support/quiet_console';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { popWithResult, pushNamed } from '../../../utils/routes/route_result';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { OrderActionsBottomSheet } from './order_actions_bottom_sheet';
import { bottomActionOf, OrderDetailScreen } from './order_detail_screen';
import { datePrefix, movedQtyText, OrderDetailWidget } from './order_detail_widget';
import { OrderStatusWidget, STATUS_COLORS } from './order_status_widget';
import { RawMaterialItem } from './raw_material_container';
import { inAttempt } from '../../../test_support/in_attempt';

/**
 * Expected texts are taken from the English language file, so a changed wording there doesn't
 * break these tests. `requireActual` reads the real file even if the module were mocked.
 */
const en = jest.requireActual<Record<string, string>>('../../../../assets/lang/en.json');

/**
 * One server serves the whole file. The graph and the stores are replaced by each `openOrder`, so
 * a test that only renders a component must not rely on them.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  serviceLocator.reset();
  // Pending work of the error stores is waited out while the server is still up; closing first
  // could let it run into a dead connection.
  await settleErrorStores();
  await server.close();
});
afterEach(async () => {
  act(() => {
    // The body is empty because `popTop` does the work and its answer ends the loop. Sheets and
    // the snack bar live in module-level controllers, so one left open would show up in the next
    // test.
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/** A screen that closes with the result the test taps. */
function ResultStub(): ReactElement {
  return (
    <View testID="route_stub">
      <Pressable testID="stub.true" onPress={() => popWithResult(true)} />
      <Pressable testID="stub.false" onPress={() => popWithResult(false)} />
    </View>
  );
}

/**
 * The detail is the one real screen here. The others are stubs, so the tests check the route name
 * and the parameters handed over, not what those screens do.
 */
const SCREENS = {
  '/home': RouteStub,
  '/order-detail': OrderDetailScreen,
  '/active-order-action': ResultStub,
  '/production-history': ResultStub,
  '/edit-order': RouteStub,
  '/bulk-update-order-job-qty': RouteStub,
};

/**
 * Waits in real time inside `act`, so state updates from answers arriving meanwhile are applied
 * before the next check.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
/**
 * A function rather than a constant, since `stores` isn't assigned until `openOrder` has run and
 * changes with each call.
 */
const store = () => stores.featureStores.get(ORDER_STORE);
/**
 * `getByTestId` throws when the element is missing, so each press also checks that the target is
 * on screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

interface Setup {
  mobile?: string;
  /** Builds orders of its own before the screen opens; answers the id to open. */
  prepare?: (repository: OrderRepository) => Promise<number>;
}

/**
 * Signs a user in against a freshly reset server and opens the order's detail from the home stub.
 * The steps depend on each other: the graph needs the reset server, `prepare` needs the signed-in
 * client, and the screens need the stores. It answers the id that was really opened, which differs
 * from `orderId` when `prepare` is given.
 */
async function openOrder(orderId: number, { mobile = DEMO_USERS.admin, prepare }: Setup = {}): Promise<number> {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  // The locator was just reset, so the analytics of this graph are registered anew; `event` reads
  // its results from the same graph.
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, mobile);
  const id = prepare ? await prepare(new OrderRepository(graph.locator.get(RestClient))) : orderId;
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  // Drops the requests of signing in, preparing and loading the profile. Without this, orders
  // created by `prepare` would count as writes of the screen.
  await server.clearRequests();
  renderScreens(stores, SCREENS, '/home');
  await settle();
  act(() => void pushNamed('/order-detail', { order_id: String(id) }));
  await settle(150);
  // The jobs section marks the detail as loaded. An order whose detail never shows that section
  // can't be opened with this helper.
  await waitUntil(() => screen.queryByTestId('order_detail.jobs') !== null);
  return id;
}

/**
 * Leaving out the path matches any path; a given path must be equal in full, so "/v1/orders"
 * doesn't match a single order's address.
 */
async function sent(method: string, path?: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.method === method && (path === undefined || request.path === path));
}
/**
 * Whatever isn't a GET counts as a write, so an empty list shows that no change of any kind was
 * sent.
 */
const writes = async () => (await server.requests()).filter((request) => request.method !== 'GET');
const event = (name: string) => graph.mixpanel.events.filter((recorded) => recorded.name === name);
/**
 * Events are recorded with a delay, so a count taken at once could miss some.
 */
const eventsSettled = () => settle(30);
/**
 * The pattern picks the text nodes of the rows: "order_actions.edit_order.label" matches, while
 * "order_actions.sheet" and the rows themselves do not. The nodes come in display order, so the
 * tests compare order as well as content.
 */
const menuLabels = () => screen.getAllByTestId(/^order_actions\.[a-z_]+\.label$/).map((node) => node.props.children as string);

/** Creates an upcoming order without materials; with `finish`, starts and finishes it too. */
const plainOrder = (finish: boolean) => async (repository: OrderRepository) => {
  const created = (await inAttempt(() => repository.createOrder(crateOrder('T-1').request))).data.data;
  const id = String(created?.id);
  // Finishing takes two calls through different repository methods, since the order has to be
  // active before it can be finished. It ends as a past order with a current quantity of 0.
  if (finish) {
    await inAttempt(() => repository.onOrderActionBeforeStarting(id, OrderAction.START));
    await inAttempt(() => repository.onOrderActionAfterStarting(id, OrderAction.FINISH, { currentQty: 0 }));
  }
  return Number(id);
};

describe('an admin on the active order', () => {
  test('sees its summary, materials, jobs, the menu and the bulk update', async () => {
    await openOrder(SEEDED.active);
    const primary = screen.getByTestId('order_detail.primary');
    expect(within(primary).getByTestId('order.code')).toHaveTextContent('#ORD-58');
    expect(within(primary).getByTestId('order.status_chip.text')).toHaveTextContent(en.on_time.toUpperCase());
    // Anchored at both ends, so "0.0 pcs" would fail: pieces are shown without a decimal.
    expect(within(primary).getByTestId('order.moved')).toHaveTextContent(new RegExp(`^${en.product_moved}: 0 pcs$`));
    expect(within(primary).getByTestId('order.dates.started')).toHaveTextContent(/^Started /);
    expect(within(primary).getByTestId('order.dates.updated')).toHaveTextContent(/^Updated on /);
    // The admin gets the two date lines checked above; the timeline belongs to the supervisor's
    // view, tested further down.
    expect(screen.queryByTestId('order.timeline')).toBeNull();
    expect(within(primary).getByTestId('order_detail.materials.label')).toHaveTextContent(en.materials_used);
    expect(within(screen.getByTestId('order_detail.jobs')).getByTestId('job_card.581')).toHaveTextContent(/Moulding/);
    expect(screen.getByTestId('order_detail.menu')).toBeTruthy();
    // No units are moved yet, so the button offers the bulk update; it would offer finishing once
    // the target is reached.
    expect(screen.getByTestId('order_detail.bottom_button')).toHaveTextContent(en.bulk_update);
    await press('order_detail.bottom_button');
    expect(currentRoute().name).toBe('/bulk-update-order-job-qty');
  });

  test('the chip\'s sheet: the current row only closes; "Delayed" is sent and shown', async () => {
    await openOrder(SEEDED.active);
    await press('order.status_chip');
    expect(screen.getByTestId('sub_status.row.ON TIME.checked')).toBeTruthy();
    expect(screen.getByTestId('sub_status.row.DELAYED.unchecked')).toBeTruthy();
    // Choosing the status the order already has must close the sheet without a request, which the
    // empty list of writes proves.
    await press('sub_status.row.ON TIME');
    expect(screen.queryByTestId('sub_status.sheet')).toBeNull();
    expect(await writes()).toEqual([]);
    await press('order.status_chip');
    await press('sub_status.row.DELAYED');
    // The request list is read only after the progress veil has gone, when the change has been
    // answered.
    await waitUntil(() => screen.queryByTestId('order_detail.progress') === null);
    const [patch] = await sent('PATCH');
    expect(patch).toMatchObject({ path: `/v1/orders/${SEEDED.active}`, body: { subStatus: 'DELAYED' } });
    // The chip is checked apart from the request, because its new text depends on the order shown
    // and not just on the change having been sent.
    await waitUntil(() => screen.getByTestId('order.status_chip.text').props.children === en.delayed.toUpperCase());
  });

  // The stub stands in for the stepper. Its result decides whether the detail closes too; the
  // click event is expected in both cases, since it belongs to choosing the row.
  test.each([
    ['true closes the detail', 'stub.true', '/home'],
    ['false keeps it', 'stub.false', '/order-detail'],
  ])('finish from the menu: a stepper closing with %s', async (_, result, route) => {
    await openOrder(SEEDED.active);
    await press('order_detail.menu');
    await press('order_actions.finish_order');
    expect(currentRoute()).toMatchObject({ name: '/active-order-action', params: { order_action: OrderAction.FINISH } });
    await press(result);
    expect(currentRoute().name).toBe(route);
    await waitUntil(() => event('Active Order Finish Clicked').length === 1);
  });

  test('the production history closing with true opens the part production', async () => {
    await openOrder(SEEDED.active);
    await press('order_detail.menu');
    await press('order_actions.production_history');
    expect(currentRoute().name).toBe('/production-history');
    await press('stub.true');
    // The history's result doesn't close the detail but leads on to another screen, with the part
    // production action as its parameter.
    expect(currentRoute()).toMatchObject({ name: '/active-order-action', params: { order_action: OrderAction.PARTIAL_PRODUCTION } });
  });

  test('the cancel row is red', async () => {
    await openOrder(SEEDED.active);
    await press('order_detail.menu');
    expect(menuLabels()).toEqual(['finish_order', 'record_part_production', 'production_history', 'edit_order', 'cancel_order', 'close'].map((key) => en[key]));
    // The style holds the colour as an upper-case hex string, so the expected value is written
    // that way. The check on the finish row shows that the red is not simply applied to the whole
    // menu.
    expect(screen.getByTestId('order_actions.cancel_order.label')).toHaveStyle({ color: '#B21D1D' });
    expect(screen.getByTestId('order_actions.finish_order.label')).not.toHaveStyle({ color: '#B21D1D' });
  });
});

// Together with the active order's list above, this covers the three known statuses. Labels are
// compared as whole lists, so an extra row fails as surely as a missing one.
test.each<[string, number, string[]]>([
  ['upcoming', SEEDED.upcoming, ['start_order', 'edit_order', 'delete_order', 'close']],
  ['past', SEEDED.past, ['production_history', 'close']],
])('the menu of the %s order lists %j', async (_case, orderId, keys) => {
  await openOrder(orderId);
  await press('order_detail.menu');
  expect(menuLabels()).toEqual(keys.map((key) => en[key]));
});

describe('an admin on the upcoming order', () => {
  test('"close" sends nothing; "Order Started" goes out even when the start is not confirmed', async () => {
    await openOrder(SEEDED.upcoming);
    expect(screen.queryByTestId('order_detail.bottom_button')).toBeNull();
    // Events from opening the screen have to arrive before the count is taken, or a late one would
    // look as if "close" had sent it.
    await eventsSettled();
    const before = graph.mixpanel.events.length;
    await press('order_detail.menu');
    await press('order_actions.close');
    expect(screen.queryByTestId('order_actions.sheet')).toBeNull();
    await eventsSettled();
    expect(graph.mixpanel.events).toHaveLength(before);
    await press('order_detail.menu');
    await press('order_actions.start_order');
    // The event is expected while the confirmation sheet is still open, so it marks the choice of
    // the row and not a start that took place.
    await waitUntil(() => event('Order Started').length === 1);
    expect(screen.getByTestId('order_detail.start_sheet')).toHaveTextContent(/You are starting Order#ORD-59\./);
    // Dismisses the confirmation without pressing its button; the order must then remain unstarted
    // and the detail open.
    act(() => void bottomSheetController.popTop());
    await settle();
    expect(await writes()).toEqual([]);
    expect(currentRoute().name).toBe('/order-detail');
  });

  test('a confirmed start closes the detail, selects the active tab and shows the message once', async () => {
    await openOrder(SEEDED.upcoming);
    // Moves the tab away from 0 first. Otherwise the 0 expected at the end could simply be the
    // value it already had.
    store().setDefaultChoiceIndex(1);
    await press('order_detail.menu');
    await press('order_actions.start_order');
    await press('order_detail.start_sheet.button');
    await waitUntil(() => currentRoute().name === '/home');
    // Comparing the whole list shows that the start was sent once and that nothing else was
    // written with it.
    expect((await writes()).map((request) => `${request.method} ${request.path}`)).toEqual([`PATCH /v1/orders/${SEEDED.upcoming}/start`]);
    expect(store().defaultChoiceIndex).toBe(0);
    // Counting the matches catches a message shown twice, which a lookup for a single text would
    // report less clearly.
    expect(screen.getAllByText('Order started successfully')).toHaveLength(1);
  });

  test('a confirmed deletion sends its event with the deleted order and closes the detail', async () => {
    await openOrder(SEEDED.upcoming);
    await press('order_detail.menu');
    await press('order_actions.delete_order');
    // Two events are told apart: this one follows the choice of the row, before confirmation, and
    // "Upcoming Order Deleted" comes after the deletion has gone through.
    await waitUntil(() => event('Upcoming Order Delete Clicked').length === 1);
    await press('order_detail.delete_sheet.button');
    await waitUntil(() => currentRoute().name === '/home');
    expect((await writes()).map((request) => `${request.method} ${request.path}`)).toEqual([`DELETE /v1/orders/${SEEDED.upcoming}`]);
    await waitUntil(() => event('Upcoming Order Deleted').length === 1);
    // The event must still carry the order's code and product name, although the order is gone
    // from the server and its detail has closed by then.
    expect(event('Upcoming Order Deleted')[0]).toMatchObject({ properties: { orderId: 'ORD-59', productName: '20 L Crate' } });
  });
});

describe('an upcoming order changed on another device', () => {
  // Uses the same signed-in client but goes around the app's stores, so the open screen learns
  // nothing of the change until its own request is refused.
  const otherDevice = () => new OrderRepository(graph.locator.get(RestClient));
  test.each([
    // Started there, deleted here: refused, the detail reads the order anew and shows it active, with its menu.
    ['started there, deleted here', OrderAction.START, 'order_actions.delete_order', 'order_detail.delete_sheet.button'],
    // Deleted there, started here: refused 404, the detail says the record is gone and has no menu.
    ['deleted there, started here', OrderAction.DELETE, 'order_actions.start_order', 'order_detail.start_sheet.button'],
  ] as const)('%s: the detail shows the order as the server now holds it, and the list is read anew', async (_case, done, item, confirm) => {
    // The refused request is expected to log an error; the pattern accepts any text, as the
    // wording is not the subject here.
    expectConsole('error', /./);
    await openOrder(SEEDED.upcoming);
    await press('order_detail.menu');
    await press(item);
    // Done after the confirmation sheet has opened, so that the press below acts on an order the
    // server no longer holds in that state.
    await inAttempt(() => otherDevice().onOrderActionBeforeStarting(String(SEEDED.upcoming), done));
    // Leaves only requests made from the confirmation onwards, so the list read checked at the end
    // can't be an earlier one.
    await server.clearRequests();
    await press(confirm);
    if (done === OrderAction.START) {
      // Waits for both the store and the screen: the status may have arrived before the menu
      // button is drawn again.
      await waitUntil(() => store().orderDetailResponse?.data?.status === 'ACTIVE' && screen.queryByTestId('order_detail.menu') !== null);
      await press('order_detail.menu');
      expect(menuLabels()).not.toContain(en.start_order);
      expect(menuLabels()).not.toContain(en.delete_order);
    } else {
      await waitUntil(() => screen.queryByTestId('order_detail.not_found') !== null);
      expect(screen.getByTestId('order_detail.not_found')).toHaveTextContent(en.record_not_found_title, { exact: false });
      expect(screen.queryByTestId('order_detail.menu')).toBeNull();
    }
    expect(currentRoute().name).toBe('/order-detail');
    // The path is the list's own, so reading the single order again wouldn't satisfy this check.
    expect((await sent('GET')).some((request) => request.path === '/v1/orders')).toBe(true);
  });
});

describe('the materials line', () => {
  test('an upcoming order without materials offers "add", which opens the editor on its materials', async () => {
    // The 0 is never opened: the id answered by `prepare` takes its place.
    const id = await openOrder(0, { prepare: plainOrder(false) });
    expect(screen.getByTestId('order_detail.materials.label')).toHaveTextContent(en.no_materials_used);
    expect(screen.getByTestId('order_detail.materials.action')).toHaveTextContent(en.add);
    await press('order_detail.materials');
    // The whole order is handed to the editor, and the flag tells it to open on the materials.
    expect(currentRoute()).toMatchObject({ name: '/edit-order', params: { _isEditMaterial: true, order: { id } } });
    await waitUntil(() => event('Active Order View Material Clicked').length === 1);
  });

  test('a past order without materials offers nothing and opens nothing', async () => {
    await openOrder(0, { prepare: plainOrder(true) });
    expect(screen.getByTestId('order_detail.materials.label')).toHaveTextContent(en.no_materials_used);
    // The action's text is present but empty, so the line can still be pressed; the checks below
    // show that the press neither navigates nor opens a sheet.
    expect(screen.getByTestId('order_detail.materials.action').props.children).toBe('');
    await press('order_detail.materials');
    expect(currentRoute().name).toBe('/order-detail');
    expect(screen.queryByTestId('materials.sheet')).toBeNull();
  });

  // With materials present a past order can be viewed but not changed, hence a "close" button and
  // no "edit".
  test('the past seeded order shows its materials with only "close"', async () => {
    await openOrder(SEEDED.past);
    expect(screen.getByTestId('order_detail.materials.action')).toHaveTextContent(en.view);
    expect(screen.queryByTestId('order_detail.bottom_button')).toBeNull();
    await press('order_detail.materials');
    expect(screen.getByTestId('materials.close')).toBeTruthy();
    expect(screen.queryByTestId('materials.edit')).toBeNull();
  });

  // A material without a consumed quantity reads as 0, not as blank or "undefined".
  test.each<[number | undefined, string]>([
    [12.5, '12.5/40'],
    [undefined, '0/40'],
  ])('a material that consumed %s of 40 reads %j', (consumedQty, text) => {
    render(<RawMaterialItem material={{ id: 1, name: 'HDPE', qty: 40, consumedQty, unit: 'kg' } as Inventory} />);
    expect(screen.getByTestId('materials.row.1.qty')).toHaveTextContent(text);
  });
});

describe('leaving the detail', () => {
  test.each([
    ['/home', 'dashboard'],
    ['/orders', 'standard'],
  ])('entered from %s restores the %s bars and forgets where it began', async (origin, bars) => {
    await openOrder(SEEDED.active);
    // The origin is set by hand; the detail is still opened from the home stub in both cases.
    // Going back therefore lands on "/home" each time, and only the bar colour tells the two
    // origins apart.
    store().originRoute = origin;
    // Gives both cases the same starting bars, so what is checked afterwards comes from leaving
    // the detail.
    VDTheme.light();
    await press('order_detail.app_bar.back');
    expect(currentRoute().name).toBe('/home');
    expect(VDTheme.current.statusBarColor).toBe(bars === 'dashboard' ? '#FFF9F4' : '#FFFFFF');
    // Both values live in the shared store. Left behind, they would give the next detail a stale
    // origin and a former order.
    expect(store().originRoute).toBeUndefined();
    expect(store().orderDetailResponse).toBeUndefined();
  });
});

describe('the production supervisor', () => {
  test('sees the timeline, no menu, no bottom button and a chip that does not react', async () => {
    await openOrder(SEEDED.active, { mobile: DEMO_USERS.productionSupervisor });
    const timeline = screen.getByTestId('order.timeline');
    expect(within(within(timeline).getByTestId('order.timeline.created')).getByText(en.created)).toBeTruthy();
    // Only the date and the comma are fixed; the time of day is left open.
    expect(within(timeline).getByTestId('order.timeline.created.time')).toHaveTextContent(/^18 Jan '26, /);
    expect(within(within(timeline).getByTestId('order.timeline.started')).getByText(en.started)).toBeTruthy();
    expect(within(timeline).getByTestId('order.timeline.started.time')).toHaveTextContent(/^20 Jan '26, /);
    // The order is still active, so the timeline has no closing entry yet.
    expect(within(timeline).queryByTestId('order.timeline.finished')).toBeNull();
    expect(screen.queryByTestId('order_detail.menu')).toBeNull();
    expect(screen.queryByTestId('order_detail.bottom_button')).toBeNull();
    expect(screen.queryByTestId('order_detail.materials')).toBeNull();
    expect(screen.getByTestId('order.qty')).toHaveTextContent('100 pcs');
    // The chip is drawn for this role too, so the press finds it, but no sheet may open.
    await press('order.status_chip');
    expect(screen.queryByTestId('sub_status.sheet')).toBeNull();
  });
});

describe('the rules of the summary and the actions', () => {
  // The expected value is a translation key, or undefined for no button. An active order offers
  // finishing once the current quantity reaches the target (100 of 100, not 99), and missing
  // quantities count as reached. An upcoming order can be started from here only when it is fully
  // scheduled.
  test.each<[string, Partial<Order>, boolean, string | undefined]>([
    ['ACTIVE 100/100', { status: 'ACTIVE', currentQty: 100, targetQty: 100 }, true, 'finish_order'],
    ['ACTIVE 99/100', { status: 'ACTIVE', currentQty: 99, targetQty: 100 }, true, 'bulk_update'],
    ['ACTIVE without quantities', { status: 'ACTIVE' }, true, 'finish_order'],
    ['UPCOMING SCHEDULED', { status: 'UPCOMING', subStatus: 'SCHEDULED' }, true, 'start_order'],
    ['UPCOMING PARTIALLY SCHEDULED', { status: 'UPCOMING', subStatus: 'PARTIALLY SCHEDULED' }, true, undefined],
    ['UPCOMING UNSCHEDULED', { status: 'UPCOMING', subStatus: 'UNSCHEDULED' }, true, undefined],
    ['PAST', { status: 'PAST', subStatus: 'FINISHED' }, true, undefined],
    ['ACTIVE for a non-admin', { status: 'ACTIVE' }, false, undefined],
  ])('bottom button of %s: %s', (_, order, isAdmin, expected) => {
    expect(bottomActionOf(order as Order, isAdmin)).toBe(expected);
  });

  // Whole numbers get one decimal unless the unit is counted in pieces: 12 kg reads "12.0", 100
  // pcs reads "100". The row with " Nos " shows that spaces and letter case in the unit don't
  // matter. Fractions stay as they are, and a missing value reads "0.0".
  test.each<[number | undefined, string | undefined, string]>([
    [12, 'kg', '12.0'],
    [undefined, undefined, '0.0'],
    [12.25, 'kg', '12.25'],
    [0, 'pcs', '0'],
    [100, 'pcs', '100'],
    [100, ' Nos ', '100'],
    [2.5, 'box', '2.5'],
  ])('moved %s %s reads %j', (value, unit, text) => {
    expect(movedQtyText(value, unit)).toBe(text);
  });

  // The prefix follows the wording of the relative time. With "ago" the start lies in the past and
  // reads "Started"; otherwise, even for an empty text, it reads "Starts". An update given as a
  // date needs "Updated on" to read well.
  test.each<[string, string, string]>([
    ['started', '3 hours ago', 'Started'],
    ['started', 'in 2 hours', 'Starts'],
    ['started', '', 'Starts'],
    ['updated', '3 hours ago', 'Updated'],
    ['updated', 'Jan 21, 2026', 'Updated on'],
    ['started', 'less than a minute ago', 'Started'],
  ])('label %j before %j: %j', (label, relative, prefix) => {
    expect(datePrefix(label, relative)).toBe(prefix);
  });

  // Neither upcoming, active nor past applies, so the menu falls back to the rows of an unstarted
  // order and adds the history.
  test.each<[string | undefined]>([['ON HOLD'], [undefined]])('an order of a status the app does not know (%s) may be started, looked back on, edited or deleted', (status) => {
    render(<OrderActionsBottomSheet onAction={() => {}} code="C" productName="Crate" status={status} />);
    expect(menuLabels()).toEqual(['start_order', 'production_history', 'edit_order', 'delete_order', 'close'].map((key) => en[key]));
  });

  test('every role reads the server times as UTC (the file runs in India)', () => {
    // The times carry no zone, and JavaScript would read such text as local. Taken as UTC and
    // shown at +05:30, 10:00 becomes 03:30 PM, and 18:45 on the 21st becomes 12:15 AM on the 22nd,
    // so the date has to move with the time.
    const order: Order = { id: 1, code: 'C', status: 'PAST', subStatus: 'CANCELLED', createdAt: '2026-01-18 10:00:00', startedAt: '2026-01-20 09:00:00', endedAt: '2026-01-21 18:45:00' };
    render(<OrderDetailWidget order={order} isAdmin={false} isDetail />);
    expect(screen.getByTestId('order.timeline.created.time')).toHaveTextContent("18 Jan '26, 03:30 PM");
    expect(screen.getByTestId('order.timeline.started.time')).toHaveTextContent("20 Jan '26, 02:30 PM");
    // A past order with the sub-status CANCELLED ends its timeline with a "cancelled" entry.
    expect(screen.getByTestId('order.timeline.cancelled.time')).toHaveTextContent("22 Jan '26, 12:15 AM");
  });

  // An empty sub-status is a string and not undefined, so it needs its own case: no chip at all,
  // rather than one without text.
  test('no chip for an empty sub-status', () => {
    render(<OrderDetailWidget order={{ id: 1, code: 'C', status: 'ACTIVE', subStatus: '' }} isAdmin isDetail />);
    expect(screen.queryByTestId('order.status_chip')).toBeNull();
  });

  // Known statuses are found whatever their letter case: "On Time" takes the fill stored under "ON
  // TIME". An unknown one gets a transparent fill, and its text is the translation key in
  // capitals: "ON HOLD" becomes "on_hold", which has no translation, and so reads "ON_HOLD".
  test.each<[string, string | undefined, string]>([
    ['On Time', STATUS_COLORS['ON TIME']!.fill, en.on_time.toUpperCase()],
    ['Delayed', STATUS_COLORS.DELAYED!.fill, en.delayed.toUpperCase()],
    ['ON HOLD', 'transparent', 'ON_HOLD'],
  ])('a chip given %j takes the fill %s and reads %j', (status, fill, text) => {
    // Only the unknown status warns about a missing translation, so the warning is expected for
    // that row alone.
    if (status === 'ON HOLD') expectConsole('warn', 'Missing translation "on_hold"');
    render(<OrderStatusWidget status={status} />);
    expect(screen.getByTestId('order.status_chip')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByTestId('order.status_chip.text')).toHaveTextContent(text);
  });
});
