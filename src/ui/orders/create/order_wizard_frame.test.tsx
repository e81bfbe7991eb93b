/*
 * Tests the frame around the order wizard: the code and product lines of its app bar, the page
 * shown once an order is created, and the quantity text proposed for a material row. Cases that
 * render call open() first, which resets the shared server, builds a new signed-in account graph
 * and fills the module variables the case then reads. The two tables of plain functions skip that
 * and pass in bare objects. BackHandler is replaced for each test, so a case can fire the system
 * back itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DEMO_USERS } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { VDTheme } from '../../../constants/vd_theme';
import { serviceLocator } from '../../../di/components/service_locator';
import { ORDER_STORE } from '../../../di/features/order_stores';
import type { Inventory } from '../../../models/inventory/item/inventory';
import { StoreState } from '../../../stores/store_state';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { pushNamed } from '../../../utils/routes/route_result';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { proposedQtyText, type MaterialStores } from './choose_material_row';
import { AppBarCreateOrder, CreateOrderAppBarArgsBuilder, shownOrderCode } from './create_order_app_bar';
import { OrderCreationSuccessScreen } from './order_creation_success_screen';

/**
 * One server lasts for the whole run, while open() replaces graph and stores, so a case must await
 * open() before it reads either.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});

/**
 * Kept in the order of registration, which systemBack relies on to find the newest handler.
 */
const backHandlers: (() => boolean | null | undefined)[] = [];
let backSpy: jest.SpyInstance | undefined;
beforeEach(() => {
  // The returned remove() takes the handler out of the list again, so a screen that has
  // unsubscribed no longer answers systemBack.
  backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
// Only this file's spy: the setup's muted console stays muted.
afterEach(() => backSpy?.mockRestore());
/**
 * The newest handler is asked first and the first one to return true ends the search, as React
 * Native does it. The list is copied because reverse() works in place and a handler may
 * unsubscribe while the loop runs.
 */
const systemBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler()));

/**
 * Waits in real time inside act, so updates that navigation or a response triggers meanwhile are
 * applied before the next expectation.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the wizard bar', () => {
  // The defaults describe a proposal that has arrived; each row overrides only what differs.
  // orderId stays 'ORD-4' throughout, so a blank result comes from the request's state or
  // response, not from a lacking code.
  const store = (fields: Partial<Parameters<typeof shownOrderCode>[0]>) => ({ orderId: 'ORD-4', stateUniqueCode: StoreState.loaded, uniqueCodeResponse: { message: '', data: { uniqueCode: 'ORD-4' } }, ...fields });

  // The last two rows hold the same store fields and differ only in isEdit: a new order shows
  // nothing without a loaded proposal, an edit shows its orderId regardless.
  test.each([
    ['loading', store({ stateUniqueCode: StoreState.loading }), false, ''],
    ['arrived', store({}), false, 'ORD-4'],
    ['failed, a code confirmed since', store({ stateUniqueCode: StoreState.initial, uniqueCodeResponse: undefined }), false, ''],
    ['an edit', store({ stateUniqueCode: StoreState.initial, uniqueCodeResponse: undefined }), true, 'ORD-4'],
  ])('the code while the proposal is %s', (_case, fields, isEdit, shown) => {
    expect(shownOrderCode(fields, isEdit)).toBe(shown);
  });

  // A name of 20 characters stays whole, while one of 25 is cut to its first 17 plus three dots,
  // which makes 20 again.
  test.each([
    ['a'.repeat(25), `For ${'a'.repeat(17)}...`],
    ['b'.repeat(20), `For ${'b'.repeat(20)}`],
  ])('the product line of %s', async (name, line) => {
    await open();
    const args = new CreateOrderAppBarArgsBuilder().setTitle('Create order').setProductName(name).build();
    render(<AppBarCreateOrder orderStore={stores.featureStores.get(ORDER_STORE)} args={args} onBack={() => undefined} />);
    expect(screen.getByTestId('create_order.app_bar.product')).toHaveTextContent(line);
  });

  test('the code line reads "#" alone until the proposal arrives, then opens the sheet', async () => {
    await open();
    const orderStore = stores.featureStores.get(ORDER_STORE);
    const taps: string[] = [];
    // The delay holds the answer back long enough for the bar to be checked while the request is
    // out; the code still arrives afterwards.
    await server.fail({ method: 'GET', path: '/v1/orders/code', delayMs: 200 });
    // Not awaited, because the bar has to be rendered before the code is here.
    void orderStore.getUniqueCode();
    const args = new CreateOrderAppBarArgsBuilder().setShouldShowOrderId(true).build();
    render(<AppBarCreateOrder orderStore={orderStore} args={args} onBack={() => undefined} onOrderIdTap={() => taps.push('sheet')} />);
    // The pattern is anchored at both ends, so a code after the "#" would fail it.
    expect(screen.getByTestId('create_order.app_bar.code_text')).toHaveTextContent(/^#$/);
    await act(() => eventually(() => orderStore.stateUniqueCode === StoreState.loaded));
    expect(screen.getByTestId('create_order.app_bar.code_text')).toHaveTextContent(`#${orderStore.orderId}`);
    fireEvent.press(screen.getByTestId('create_order.app_bar.code'));
    expect(taps).toEqual(['sheet']);
  });
});

describe('the order-created page', () => {
  test('"#" and the code, the quantity in the product\'s unit; "done" opens the order', async () => {
    await open();
    renderScreens(stores, { '/orders': RouteStub, '/order-creation-success': OrderCreationSuccessScreen, '/order-detail': RouteStub }, '/orders');
    await settle();
    // The code and the id differ on purpose: 'ORD-9' must appear on the page and in the event,
    // '1001' in the detail route's parameters.
    act(() => void pushNamed('/order-creation-success', { product_name: '20 L Bucket', order_code: 'ORD-9', product_qty: 12.5, product_unit: 'pcs', order_id: '1001' }));
    await settle();
    expect(screen.getByTestId('order_created.code')).toHaveTextContent('#ORD-9');
    expect(screen.getByTestId('order_created.qty')).toHaveTextContent('12.5 pcs');
    fireEvent.press(screen.getByTestId('order_created.done'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: '/order-detail', params: expect.objectContaining({ order_id: '1001' }) });
    // Comparing the whole filtered list also proves that the event was sent exactly once.
    expect(graph.mixpanel.events.filter((event) => event.name === 'Post Order Creation Done For Now Clicked').map((event) => event.properties?.orderId)).toEqual(['ORD-9']);
  });

  // The second column is a function so that the theme is switched inside the test, after open(),
  // and not while the table is built.
  test.each([
    ['/home', () => { VDTheme.dashboard(); return VDTheme.current; }],
    ['/orders', () => { VDTheme.dark(); return VDTheme.current; }],
  ])('back from an order begun on %s restores its bars and forgets the origin', async (origin, expected) => {
    await open();
    const bars = expected();
    const orderStore = stores.featureStores.get(ORDER_STORE);
    orderStore.originRoute = origin;
    renderScreens(stores, { '/orders': RouteStub, '/order-creation-success': OrderCreationSuccessScreen }, '/orders');
    await settle();
    // Without a product_unit the quantity stands alone, here "25".
    act(() => void pushNamed('/order-creation-success', { product_name: 'P', order_code: 'C', product_qty: 25, order_id: '1' }));
    await settle();
    expect(screen.getByTestId('order_created.qty')).toHaveTextContent('25');
    // The page must have changed the bars first; otherwise the equality after going back would
    // hold even if nothing was restored.
    expect(VDTheme.current).not.toEqual(bars);
    systemBack();
    await settle();
    expect(currentRoute().name).toBe('/orders');
    expect(VDTheme.current).toEqual(bars);
    expect(orderStore.originRoute).toBeUndefined();
  });
});

describe('a material row proposal', () => {
  const material = (fields: Partial<Inventory>): Inventory => ({ id: 1, name: 'M', isSelected: false, selectedQty: 0, beforeQty: 0, afterQty: 0, selectedPrice: 0, ...fields });
  // Only the fields the proposal needs are given, hence the cast. The rate stays undefined unless
  // a row works in the secondary unit.
  const storesWith = (qty: number | undefined, isSecondary = false, rate?: number) =>
    ({
      orderStore: { enteredOrderQty: qty },
      inventoryStore: { isSecondaryUnitSelected: isSecondary },
      productStore: { selectedProduct: { secondaryUnitConversionRate: rate } },
    }) as unknown as MaterialStores;

  // The proposal is ratioQty × ordered ÷ base: 25 × 40 ÷ 100 = 10. A quantity in the secondary
  // unit is first divided by the rate, so 400 at rate 10 counts as 40. The edit gives 30 × 150 ÷
  // 100 = 45, replacing its selected 30. Without a base the selected 7 stands; a zero ratio or no
  // order quantity gives an empty text.
  test.each([
    ['100 to 25, 40 ordered', material({ ratioQty: 25 }), 100, storesWith(40), '10'],
    ['400 typed at rate 10', material({ ratioQty: 25 }), 100, storesWith(400, true, 10), '10'],
    ['2.5', material({ ratioQty: 1 }), 4, storesWith(10), '2.5'],
    ['one third', material({ ratioQty: 1 }), 3, storesWith(1), '0.333'],
    ['an edit: 30 of target 100 at 150', material({ ratioQty: 30, selectedQty: 30 }), 100, storesWith(150), '45'],
    ['no product ratio', material({ ratioQty: 25, selectedQty: 7 }), undefined, storesWith(40), '7'],
    ['a material ratio of 0', material({ ratioQty: 0 }), 100, storesWith(40), ''],
    ['no quantity typed', material({ ratioQty: 25 }), 100, storesWith(undefined), ''],
  ])('%s', (_case, item, base, given, text) => {
    expect(proposedQtyText(item, base, given)).toBe(text);
  });
});

/**
 * The server is reset before the graph is built on it. The global locator then gets this graph's
 * own AnalyticsManager, so code that looks it up there shares the instance of the graph whose
 * events the tests read.
 */
async function open() {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
}
