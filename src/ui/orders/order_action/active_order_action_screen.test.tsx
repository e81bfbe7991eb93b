/*
 * Drives the action stepper through its rendered fields and buttons against a test server, then
 * checks the requests that server recorded, the current route and the result the stepper closed
 * with. Each test starts with open, which rebuilds the account graph and stores, loads the seeded
 * order, renders the order detail stub and pushes the stepper over it. The tests then type and
 * press their way through the steps, with short real-time waits between them so that state and
 * step changes land first. The server, the stores, the list of close results and the captured back
 * handlers are shared by the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DEMO_USERS } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { serviceLocator } from '../../../di/components/service_locator';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { OrderAction } from '../../../models/order/order_action';
import type { OrderStore } from '../../../stores/order/order_store';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { SEEDED } from '../../../test_support/order_graph';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { popWithResult, pushNamed } from '../../../utils/routes/route_result';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { ActiveOrderActionScreen } from './active_order_action_screen';
import { ActiveOrderActionSuccessScreen } from './active_order_action_success_screen';
import { FormWrite } from '../../../stores/write_settling';
import { doubleTap, untilSettled } from '../../../test_support/step_buttons';

/**
 * One server serves the whole file, while open replaces graph and stores, so a test must call open
 * before it touches either.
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
// The sheet and snack bar controllers are imported singletons that outlive a rendered tree.
// Without this, the discard sheet one test leaves open would still be there for the next.
afterEach(async () => {
  act(() => {
    // The loop needs no body: its condition pops a sheet each time and ends on the first falsy
    // answer.
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/**
 * The result page is a stub by default, so tests can read its route params without its own
 * behaviour. A test that needs the real page passes it to open, which spreads it over this map.
 */
const SCREENS = { '/order-detail': RouteStub, '/active-order-action': ActiveOrderActionScreen, '/active_order_action_success_screen': RouteStub, '/product-single-action-screen': RouteStub };
/**
 * Waits in real time inside act, so that renders caused by timers and server replies are flushed
 * before the next assertion.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));

/**
 * The order detail is loaded before rendering because the stepper takes its order id from the
 * store's open order on its first render. The before hook runs with that order loaded but no
 * screen mounted, for tests that need an earlier production on the order.
 */
async function open(orderAction: OrderAction, before?: (store: OrderStore) => Promise<void>, screens: Record<string, unknown> = {}) {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  await stores.featureStores.get(ORDER_STORE).getOrderDetail(String(SEEDED.active));
  if (before) await before(stores.featureStores.get(ORDER_STORE));
  // Drops what sign-in, loading and the before hook sent, so patches sees only what the stepper
  // itself sends.
  await server.clearRequests();
  renderScreens(stores, { ...SCREENS, ...screens } as typeof SCREENS, '/order-detail', { order_id: String(SEEDED.active) });
  await settle();
  // The push is not awaited, since its promise resolves only when the stepper closes and the test
  // would hang here. The result lands in closed instead.
  act(() => void pushNamed('/active-order-action', { order_action: orderAction }).then((result) => closed.push(result)));
  await settle();
}

/** Closes the result page as its timer would; the stepper then closes itself. */
async function closeResult() {
  // Popping with undefined means the offer to finish was not taken, so the stepper closes with its
  // own result and sends nothing more.
  act(() => popWithResult(undefined));
  await waitUntil(() => currentRoute()?.name === '/order-detail');
}
/**
 * Never emptied between tests, so assertions read the last entry with at(-1).
 */
const closed: unknown[] = [];
/**
 * Replaces the whole text in one change, as a paste would; it does not type key by key.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(10);
};
/**
 * Keeps only the writes; orders and lists read again along the way don't count.
 */
const patches = async () => (await server.requests()).filter((r) => r.method === 'PATCH');

const backHandlers: (() => boolean | null | undefined)[] = [];
let backSpy: jest.SpyInstance | undefined;
// The spy must be in place before open renders anything, because the screens register their back
// handlers as they mount.
beforeEach(() => {
  backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => backSpy?.mockRestore());
/**
 * Runs the newest handler first and stops at the first that returns true, which is how React
 * Native handles the Android back button.
 */
const systemBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler()));

const INVALID = 'Type a number with digits 0–9 and one decimal point, like 1250.50';
const NEGATIVE = "This number can't be negative";

describe('the action stepper', () => {
  test('a part production refuses "0.0"', async () => {
    await open(OrderAction.PARTIAL_PRODUCTION);
    await type('order_action.qty', '0.0');
    expect(screen.getByTestId('order_action.zero')).toBeTruthy();
    expect(screen.queryByTestId('order_action.next')).toBeNull();
  });

  // The material's share follows the quantity: 10 / 100 * 25 = 2.5. Going back and pressing next
  // with 10 unchanged must leave the edited 3 alone. It is then set to 2.5 again, which is the
  // figure the request has to carry.
  test('10 of 100 shows 2.5 of a material of 25; the same quantity keeps edits; a recorded part production is sent once', async () => {
    await open(OrderAction.PARTIAL_PRODUCTION);
    await type('order_action.qty', '10');
    await untilSettled('order_action.next');
    fireEvent.press(screen.getByTestId('order_action.next'));
    await settle(10);
    expect(screen.getByTestId('order_action.material.102').props.value).toBe('2.5');
    await type('order_action.material.102', '3');
    await untilSettled('order_action.back');
    fireEvent.press(screen.getByTestId('order_action.back'));
    await settle(10);
    await untilSettled('order_action.next');
    fireEvent.press(screen.getByTestId('order_action.next'));
    await settle(10);
    expect(screen.getByTestId('order_action.material.102').props.value).toBe('3');
    await type('order_action.material.102', '2.5');
    await untilSettled('order_action.materials_next');
    fireEvent.press(screen.getByTestId('order_action.materials_next'));
    await settle(10);
    expect(screen.getByTestId('order_action.total').props.children).toBe('New total: 10 pcs');
    await untilSettled('order_action.record');
    fireEvent.press(screen.getByTestId('order_action.record'));
    await waitUntil(() => currentRoute()?.name === '/active_order_action_success_screen');
    // product_qty is still 10 although the stepper sets the store's quantity to 0 before pushing
    // this route, because it reads the figure first.
    expect(currentRoute()?.params).toMatchObject({ order_action: OrderAction.PARTIAL_PRODUCTION, product_qty: 10, is_marked_for_dispatch: false, dispatch_qty: 0 });
    const sent = await patches();
    expect(sent.map((r) => [r.path, r.body])).toEqual([[`/v1/orders/${SEEDED.active}/partial`, { materials: [{ id: 102, consumedQty: 2.5, type: 'RM' }], produceQty: 10 }]]);
    await closeResult();
    // A part production closes the stepper with false, since the order stays active; a finish
    // closes it with true.
    expect(closed.at(-1)).toBe(false);
  });

  test('a double tap on each step\'s "next" moves one step each: its second tap never lands on "back" or records the production', async () => {
    await open(OrderAction.PARTIAL_PRODUCTION);
    await type('order_action.qty', '10');
    await doubleTap('order_action.next', 'order_action.materials_next');
    expect(screen.queryByTestId('order_action.material.102')).not.toBeNull();
    await doubleTap('order_action.materials_next', 'order_action.record');
    expect(screen.queryByTestId('order_action.total')).not.toBeNull();
    // Gives a stray request time to reach the server, so that the empty list below means none was
    // sent.
    await settle(400);
    expect(await patches()).toEqual([]);
    expect(currentRoute()?.name).toBe('/active-order-action');
  });

  test('an order with a material shows all three steps from the first frame', async () => {
    await open(OrderAction.PARTIAL_PRODUCTION);
    expect([1, 2, 3].map((step) => screen.queryByTestId(`order_action.stepper.step.${step}`) !== null)).toEqual([true, true, true]);
  });

  test.each([
    [OrderAction.PARTIAL_PRODUCTION, 'New total: 5 kg'],
    [OrderAction.FINISH, 'Final total: 5 kg'],
  ])('after 2.5 kg consumed, the %s summary runs the material from 2.5 to %j', async (orderAction, after) => {
    // Records 10 pcs with 2.5 kg before the stepper opens. The stepper then adds another 10 pcs,
    // which takes 2.5 kg more, so the summary goes from 2.5 to 2.5 + 2.5 = 5 kg. Only the label of
    // the sum differs between the two actions.
    await open(orderAction, async (store) => {
      const body = { materials: [{ id: 102, consumedQty: 2.5, type: 'RM' }], produceQty: 10 };
      expect(await store.onOrderActionAfterStarting(new FormWrite(), OrderAction.PARTIAL_PRODUCTION, String(SEEDED.active), body)).toBe(true);
    });
    await type('order_action.qty', '10');
    await untilSettled('order_action.next');
    fireEvent.press(screen.getByTestId('order_action.next'));
    await settle(10);
    await untilSettled('order_action.materials_next');
    fireEvent.press(screen.getByTestId('order_action.materials_next'));
    await settle(10);
    const text = (testID: string) => screen.getByTestId(testID).props.children;
    expect([text('production_summary.material.102.qty'), text('production_summary.material.102.before'), text('production_summary.material.102.after')]).toEqual(['2.5 kg', 'Before: 2.5 kg', after]);
  });

  test.each([OrderAction.PARTIAL_PRODUCTION, OrderAction.FINISH, OrderAction.CANCEL])('%s left by back with nothing typed closes without asking', async (orderAction) => {
    await open(orderAction);
    // Whether back asks depends on the edit flag and the step, not on the quantity in the store,
    // so clearing that quantity must not bring up the sheet.
    stores.featureStores.get(ORDER_STORE).actionQty = undefined;
    fireEvent.press(screen.getByTestId('order_action.app_bar.back'));
    await settle();
    expect(screen.queryByTestId('order_action.discard')).toBeNull();
  });

  test('back asks first once the quantity was typed', async () => {
    await open(OrderAction.FINISH);
    await type('order_action.qty', '10');
    fireEvent.press(screen.getByTestId('order_action.app_bar.back'));
    await settle();
    expect(screen.getByTestId('order_action.discard')).toBeTruthy();
  });

  // Each text arrives at once, as a paste does; a refusal leaves the field as it was and says why.
  describe.each([
    ['the quantity made', 'order_action.qty'],
    ['a material consumed', 'order_action.material.102'],
  ])('%s', (_field, testID) => {
    // The columns are the pasted text, the text the field keeps, the message and the number the
    // store should end up with. ' ₹1,250.50 ' keeps its last zero as text, '1250.50', but counts
    // as 1250.5; an undefined value marks a refused paste.
    test.each([
      ['-0.1', '', NEGATIVE, undefined],
      ['1e2', '', INVALID, undefined],
      ['12,5', '12.5', null, 12.5],
      [' ₹1,250.50 ', '1250.50', null, 1250.5],
    ])('reads %j as %j', async (pasted, kept, message, value) => {
      await open(OrderAction.FINISH);
      // The material field is on the second step, which a finish reaches with a quantity of 0. It
      // is blanked first, so that a refused paste has an empty text to fall back to.
      if (testID !== 'order_action.qty') {
        await type('order_action.qty', '0');
        await untilSettled('order_action.next');
        fireEvent.press(screen.getByTestId('order_action.next'));
        await settle(10);
        await type(testID, '');
      }
      await type(testID, pasted);
      expect(screen.getByTestId(testID).props.value).toBe(kept);
      const error = screen.queryByTestId(`${testID}.error`);
      if (message === null) expect(error).toBeNull();
      else expect(error).toHaveTextContent(message);
      const store = stores.featureStores.get(ORDER_STORE);
      // A refused paste leaves the quantity blank, and a blank quantity has no next button.
      if (testID === 'order_action.qty' && value === undefined) {
        expect(screen.queryByTestId('order_action.next')).toBeNull();
      } else if (testID === 'order_action.qty') {
        await untilSettled('order_action.next');
        fireEvent.press(screen.getByTestId('order_action.next'));
        await settle(10);
        // The quantity reaches the store only when next is pressed, whereas a material's figure is
        // written on every edit and needs no press.
        expect(store.actionQty).toBe(value);
      } else {
        // After a refusal the field is blank, and a blank material counts as 0.
        expect(store.materials[0]?.selectedQty).toBe(value ?? 0);
      }
    });
  });

  test('a typed minus or letter is refused with its reason, which stays until the text changes', async () => {
    await open(OrderAction.PARTIAL_PRODUCTION);
    await type('order_action.qty', '1');
    await type('order_action.qty', '1e');
    expect(screen.getByTestId('order_action.qty').props.value).toBe('1');
    expect(screen.getByTestId('order_action.qty.error')).toHaveTextContent(INVALID);
    // Moving the cursor without changing the text must not clear the message.
    fireEvent(screen.getByTestId('order_action.qty'), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    await settle(10);
    expect(screen.getByTestId('order_action.qty.error')).toHaveTextContent(INVALID);
    await type('order_action.qty', '-1');
    expect(screen.getByTestId('order_action.qty.error')).toHaveTextContent(NEGATIVE);
    await type('order_action.qty', '12');
    expect(screen.queryByTestId('order_action.qty.error')).toBeNull();
  });

  test('back while the action is on its way neither leaves nor asks', async () => {
    await open(OrderAction.FINISH);
    await type('order_action.qty', '0');
    await untilSettled('order_action.next');
    fireEvent.press(screen.getByTestId('order_action.next'));
    await settle(10);
    await untilSettled('order_action.materials_next');
    fireEvent.press(screen.getByTestId('order_action.materials_next'));
    await settle(10);
    // Holds the reply back for 400 ms, which leaves time to press back while the write is out. The
    // action still succeeds, as the result page shows further down.
    await server.fail({ method: 'PATCH', path: `/v1/orders/${SEEDED.active}/finish`, delayMs: 400 });
    await untilSettled('order_action.record');
    fireEvent.press(screen.getByTestId('order_action.record'));
    // The progress overlay shows only while the write is busy, so back is pressed at the moment
    // under test.
    await waitUntil(() => screen.queryByTestId('order_action.progress') !== null);
    systemBack();
    await settle(10);
    expect(screen.queryByTestId('order_action.discard')).toBeNull();
    expect(currentRoute()?.name).toBe('/active-order-action');
    await waitUntil(() => currentRoute()?.name === '/active_order_action_success_screen');
    await closeResult();
  });

  test.each([
    ['10 of a target of 100: the page only says what was made', '10', null],
    ['the whole 100: the page offers to finish, with the figures the server holds', '100', 'Order target reached - 100/100 pcs'],
  ])('a part production of %s', async (_case, qty, offer) => {
    // The real result page is needed here, because the offer to finish is drawn by that page and
    // not by the stepper.
    await open(OrderAction.PARTIAL_PRODUCTION, undefined, { '/active_order_action_success_screen': ActiveOrderActionSuccessScreen });
    await type('order_action.qty', qty);
    await untilSettled('order_action.next');
    fireEvent.press(screen.getByTestId('order_action.next'));
    await settle(10);
    await untilSettled('order_action.materials_next');
    fireEvent.press(screen.getByTestId('order_action.materials_next'));
    await settle(10);
    await untilSettled('order_action.record');
    fireEvent.press(screen.getByTestId('order_action.record'));
    await waitUntil(() => screen.queryByTestId('order_action_result.screen') !== null);
    expect(screen.getByTestId('order_action_result.made')).toHaveTextContent(`${qty} pcs`);
    if (offer === null) expect(screen.queryByTestId('order_action_result.target')).toBeNull();
    else expect(screen.getByTestId('order_action_result.target')).toHaveTextContent(offer, { exact: false });
    await closeResult();
  });

  // Zero is refused only for a part production. The material follows it, 0 / 100 * 25 = 0, and is
  // still listed in the request; the quantity goes out as currentQty here, where a part production
  // uses produceQty.
  test('a finish takes 0 and sends it', async () => {
    await open(OrderAction.FINISH);
    await type('order_action.qty', '0');
    expect(screen.queryByTestId('order_action.zero')).toBeNull();
    await untilSettled('order_action.next');
    fireEvent.press(screen.getByTestId('order_action.next'));
    await settle(10);
    await untilSettled('order_action.materials_next');
    fireEvent.press(screen.getByTestId('order_action.materials_next'));
    await settle(10);
    await untilSettled('order_action.record');
    fireEvent.press(screen.getByTestId('order_action.record'));
    await waitUntil(() => currentRoute()?.name === '/active_order_action_success_screen');
    const [finish] = await patches();
    expect([finish?.path, finish?.body]).toEqual([`/v1/orders/${SEEDED.active}/finish`, { materials: [{ id: 102, consumedQty: 0, type: 'RM' }], currentQty: 0 }]);
    await closeResult();
    expect(closed.at(-1)).toBe(true);
  });
});
