/*
 * Runs the orders screens against a local test server with real stores, and checks both what is
 * drawn and which list requests were sent. A test starts with a call that resets the server, signs
 * in, builds new stores and renders a route; it then fires taps, typing or scrolls and waits
 * before looking at the request log. The server is shared by the whole file, so the log is cleared
 * wherever a test counts requests from a certain point. The last group needs no server: it renders
 * the order summary alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { serviceLocator } from '../../di/components/service_locator';
import { ORDER_STORE } from '../../di/features/order_stores';
import { OrderRepository } from '../../data/repositories/order_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import type { Order } from '../../models/order/order';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { crateOrder, SEEDED } from '../../test_support/order_graph';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { OrderDetailWidget } from './order_detail/order_detail_widget';
import { ManageOrdersScreen, OrdersScreen } from './orders_screen';
import { inAttempt } from '../../test_support/in_attempt';

/**
 * The real language file, read past any module mock, so that expected texts follow the
 * translations instead of being copied here.
 */
const en = jest.requireActual<Record<string, string>>('../../../assets/lang/en.json');

/**
 * The server lives for the whole file, while the graph and the stores are replaced by each call of
 * open().
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;
const scrolls: string[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
// The server closes last, after the error stores have settled.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});
// Sheets and snack bars live in module-level controllers that outlast a rendered tree. The loop
// pops until no sheet is left, and the wait lets the resulting updates finish before the next
// test.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/**
 * Stands in for the home page around the tab and records the directions it is told; the pixel
 * position is ignored.
 */
function TabHost(): ReactElement {
  return <OrdersScreen onScroll={(direction) => scrolls.push(direction)} />;
}

/**
 * The two destinations are stubs, since the tests check just the route name and its parameters
 * there.
 */
const SCREENS = { '/home': TabHost, '/orders': ManageOrdersScreen, '/order-detail': RouteStub, '/create-order': RouteStub };

/**
 * Waits in real time inside act, so that requests, store changes and redraws land before the
 * checks. The default has to outlast the search debounce, or a typed text would not have been sent
 * yet.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
/**
 * A function rather than a constant, because open() replaces the stores.
 */
const store = () => stores.featureStores.get(ORDER_STORE);

/**
 * The order of steps matters. Signing in comes before the orders are created, the orders exist
 * before the screen loads its first page, and the request log is cleared just before rendering, so
 * it starts with what the screen itself sends.
 */
async function open(mobile: string = DEMO_USERS.admin, { route = '/home', orders = 0 }: { route?: string; orders?: number } = {}) {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, mobile);
  const repository = new OrderRepository(graph.locator.get(RestClient));
  for (let i = 1; i <= orders; i += 1) await inAttempt(() => repository.createOrder(crateOrder(`T-${i}`).request));
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  await server.clearRequests();
  // Emptied in place, because TabHost pushes to this same array.
  scrolls.length = 0;
  renderScreens(stores, SCREENS, route);
  await settle();
}

/**
 * Logged addresses are relative, so a dummy base is needed to parse them. Returning the whole
 * query lets toEqual also catch a parameter that should be absent, such as a leftover
 * "searchTerm".
 */
async function listRequests(): Promise<Record<string, string>[]> {
  const requests: LoggedRequest[] = (await server.requests()).filter((request) => request.method === 'GET' && request.path === '/v1/orders');
  return requests.map((request) => Object.fromEntries(new URL(request.url, 'http://local').searchParams));
}
/**
 * Waiting after each text makes it a search of its own; without the wait the debounce would merge
 * quick changes into the last one.
 */
const typeSearch = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('orders.search.field'), text);
  await settle();
};
const event = (name: string) => graph.mixpanel.events.filter((recorded) => recorded.name === name);
/**
 * The content is 5500 high and the viewport 500, so offset 5000 is the very end and 4000 leaves
 * 1000 pixels below.
 */
const scrollToEnd = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('orders.list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 5500 }, layoutMeasurement: { width: 390, height: 500 } },
  });

describe('the orders list', () => {
  test('opens on the selected tab without a search and lists its orders', async () => {
    await open();
    expect(await listRequests()).toEqual([{ limit: '50', offset: '0', status: 'ACTIVE' }]);
    expect(screen.getByTestId(`orders.row.${SEEDED.active}`)).toBeTruthy();
    expect(screen.getByTestId('orders.tab.active').props.accessibilityState).toMatchObject({ selected: true });
    expect(within(screen.getByTestId('orders.tab.upcoming')).getByText(en.upcoming)).toBeTruthy();
  });

  test('a search: one character sends nothing, two send "searchTerm", the text searched last nothing, emptying sends none', async () => {
    await open();
    await server.clearRequests();
    // Emptying the field before any search asks for nothing new.
    for (const text of ['O', '']) await typeSearch(text);
    expect(await listRequests()).toEqual([]);
    await typeSearch('OR');
    expect(await listRequests()).toEqual([{ limit: '50', offset: '0', status: 'ACTIVE', searchTerm: 'OR' }]);
    // Back to one character and the same two again: still the list searched last.
    for (const text of ['O', 'OR']) await typeSearch(text);
    expect(await listRequests()).toHaveLength(1);
    await typeSearch('');
    expect((await listRequests())[1]).toEqual({ limit: '50', offset: '0', status: 'ACTIVE' });
    expect(await listRequests()).toHaveLength(2);
  });

  test('tapping the selected tab reloads it and empties the search; another tab sends its event', async () => {
    await open();
    await typeSearch('ORD');
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('orders.tab.active'));
    await settle();
    // Exactly one request: the tap also empties the field, and that change must not load the same
    // list a second time.
    expect(await listRequests()).toEqual([{ limit: '50', offset: '0', status: 'ACTIVE' }]);
    expect(screen.getByTestId('orders.search.field').props.value).toBe('');
    fireEvent.press(screen.getByTestId('orders.tab.upcoming'));
    await settle();
    expect(store().defaultChoiceIndex).toBe(1);
    expect((await listRequests()).at(-1)).toEqual({ limit: '50', offset: '0', status: 'UPCOMING' });
    // Events reach the recorder on their own schedule, so this polls instead of relying on the
    // fixed wait.
    await waitUntil(() => event('Upcoming Order Tab Clicked').length === 1);
    expect(event('Active Order Tab Clicked')).toHaveLength(1);
    expect(screen.getByTestId(`orders.row.${SEEDED.upcoming}`)).toBeTruthy();
  });

  test('the empty past tab', async () => {
    await open();
    fireEvent.press(screen.getByTestId('orders.tab.past'));
    await settle();
    // Nothing matches the search, so the seeded past order goes.
    await typeSearch('zz');
    const empty = screen.getByTestId('orders.empty');
    expect(within(empty).getByText("You don't have any PAST orders")).toBeTruthy();
    expect(within(empty).getByText(en.not_completed_any_order)).toBeTruthy();
  });

  test.each([
    [50, true, [{ limit: '50', offset: '50', status: 'UPCOMING' }]],
    [49, false, []],
  ])('a first page of %i: placeholder card %s, the end of the list asks %j', async (count, hasCard, next) => {
    // The seeded upcoming order makes one of the page.
    await open(DEMO_USERS.admin, { orders: count - 1 });
    // The page limit is 50. A full page means there may be more, so a placeholder follows it and
    // the end asks for offset 50; 49 rows prove the list complete.
    fireEvent.press(screen.getByTestId('orders.tab.upcoming'));
    await settle(150);
    expect(within(screen.getByTestId('orders.list')).queryAllByTestId(/^orders\.row\./)).toHaveLength(count);
    expect(within(screen.getByTestId('orders.list')).queryAllByTestId('orders.placeholder_card')).toHaveLength(hasCard ? 1 : 0);
    await server.clearRequests();
    scrollToEnd(4000);
    await settle();
    expect(await listRequests()).toEqual([]);
    scrollToEnd(5000);
    await settle();
    expect(await listRequests()).toEqual(next);
    // The offset grew twice, from 0 to 4000 and on to 5000, hence two "reverse" entries.
    expect(scrolls).toEqual(['reverse', 'reverse']);
  });

  test('a row opens its order with its event', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`orders.row.${SEEDED.active}`));
    await settle();
    expect(currentRoute()).toMatchObject({ name: '/order-detail', params: { order_id: String(SEEDED.active) } });
    await waitUntil(() => event('Active Order Details Opened').length === 1);
    expect(event('Active Order Details Opened')[0]).toMatchObject({ properties: { orderId: 'ORD-58', orderQuantity: 0, orderScheduleStatus: 'ON TIME' } });
  });

  test('the orders page starts a new order from its button', async () => {
    await open(DEMO_USERS.admin, { route: '/orders' });
    expect(screen.getByTestId('manage_orders.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders.fab'));
    await settle();
    expect(currentRoute().name).toBe('/create-order');
    expect(store().originRoute).toBe('/orders');
  });
});

describe('the quantity of a row', () => {
  // The cast is there because the product carries just the name and unit this widget test needs.
  const order = (status: string): Order => ({ id: 1, code: 'C', status, targetQty: 100, currentQty: 40, product: { name: 'Crate', unit: 'kg' } as Order['product'] });
  test.each<[string, boolean, string]>([
    ['UPCOMING', true, '100 kg'],
    ['ACTIVE', true, '40 /100 kg'],
    ['PAST', true, '40 /100 kg'],
    ['ACTIVE', false, '100 kg'],
    ['UPCOMING', false, '100 kg'],
  ])('%s seen by an admin %s: %j', async (status, isAdmin, text) => {
    // Progress such as "40 /100 kg" is for admins and orders already started; an upcoming order,
    // or a viewer who is not an admin, gets the target alone.
    render(<OrderDetailWidget order={order(status)} isAdmin={isAdmin} isDetail={false} />);
    expect(screen.getByTestId('order.qty')).toHaveTextContent(text);
  });
});
