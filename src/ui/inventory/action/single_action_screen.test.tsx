/*
 * Drives the stock action screen through its rendered fields and buttons against a running test
 * server, then checks what was sent, what was stored and where navigation ended. One server serves
 * the whole run, while `app` holds the stores of the current test and has to be set before the
 * screen is shown. A typical test opens the screen over a stub host, types, taps the action button
 * and waits, then reads the recorded requests or the promise that resolves when the screen closes.
 * Server faults are set just before the request they should meet, so the screen's own loading is
 * not hit instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import en from '../../../../assets/lang/en.json';
import { DEMO_USERS } from '../../../../server/state';
import { InventoryOperations } from '../../../data/rest_client/inventory_operations';
import { InventoryAction } from '../../../models/inventory/inventory_action';
import { Inventory } from '../../../models/inventory/item/inventory';
import { settleErrorStores } from '../../../test_support/account_graph';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../../test_support/leave_ways';
import { expectConsole } from '../../../test_support/quiet_console';
import { closeSheets } from '../../../test_support/reel_screens';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import {
  fieldText,
  promptedAt,
  promptedDaysAgo,
  sent,
  settle,
  snackText,
  stockScreens,
  typeInto,
  waitUntil,
  type StockScreens,
} from '../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { inAttempt } from '../../../test_support/in_attempt';
import { HttpErrorUtil } from '../../../utils/http_error_util';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { pushNamed } from '../../../utils/routes/route_result';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { newReelName } from '../items/form/reel_names';
import { InventoryItemsInfo } from '../items/inventory_items_info';
import { InventorySingleActionScreen } from './inventory_single_action_screen';

let server: TestServer;
/**
 * Set by `open`, or directly by tests that must put reels in stock before the screen appears.
 * `show` and the prompt helpers read it, so nothing may use it earlier in a test.
 */
let app: StockScreens;

/**
 * Both action routes lead to the same component, so material and product differ by route name and
 * parameters. The reel form is the real screen, since the reel tests need its entries to travel
 * back to the action screen; the host and the party page are stubs because only their place in the
 * stack matters.
 */
const SCREENS = {
  host: RouteStub,
  '/material-single-action-screen': InventorySingleActionScreen,
  '/product-single-action-screen': InventorySingleActionScreen,
  '/inventory-item-info-screen': InventoryItemsInfo,
  '/manage-party': RouteStub,
};

/** HDPE granules of the demo data, handed in with the given price per unit and secondary unit. */
const hdpe = (extra: Partial<Inventory> = {}): Inventory => ({
  ...Inventory.create({ id: 102, code: 'RM-HD-01', name: 'HDPE Granules', unit: 'kg', avlQty: 1450 }),
  ppu: { currency: 'INR', amount: '12.5' },
  ...extra,
});

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // Some tests end with the SMS question still up. Closing the sheet first lets the pending prompt
  // finish during the settle: it gets neither "send" nor "no" and simply returns. The snack bar
  // goes last, so a message raised while settling is dismissed too.
  closeSheets();
  await settle();
  act(() => snackBarController.dismiss());
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/** Opens the action screen over a host page; gives what the screen closes with. */
async function open(options: Parameters<typeof stockScreens>[1] = {}, route: '/material-single-action-screen' | '/product-single-action-screen' = '/material-single-action-screen', params: object = {}) {
  app = await stockScreens(server, options);
  return show(route, params);
}

/** Shows the action screen over a host page of the stores already made. */
async function show(route: '/material-single-action-screen' | '/product-single-action-screen', params: object) {
  renderScreens(app.stores, SCREENS, 'host');
  // A recognisable starting value: if the push never ran, a test awaiting `closed` would get "not
  // opened" and fail on it, rather than mistake it for the null of a normal close.
  let closed: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    // `params` is spread last, so a test can override any default, such as the inventory or the
    // action type. The casts switch off type checking of the route parameters, so a misspelled key
    // here is not caught by the compiler.
    closed = pushNamed(route as '/material-single-action-screen', {
      inventory: hdpe(),
      inventory_action_type: InventoryAction.REFILL,
      is_from_warning: false,
      ...params,
    } as never);
  });
  // The promise is handed back inside an object on purpose. An async function that returned it
  // bare would wait for it, and `show` would then not finish until the screen had closed.
  await settle();
  return { closed };
}

/**
 * The longer wait leaves room for the request, its reply and the closing or question that follows.
 * Tests that must look at the screen while the reply is still out press the button themselves
 * instead.
 */
const tapAction = async () => {
  fireEvent.press(screen.getByTestId('single_action.button'));
  await settle(150);
};
/**
 * Counts refills of material 102, the one `hdpe` builds. Tests on other stock have to ask for
 * their own path.
 */
const refills = () => sent(server, 'POST', '/v1/materials/102/refill');

describe('the linked quantity, amount and price per unit', () => {
  test('quantity 4 at 12.5 gives 50; an amount of 55 gives 13.75; clearing the quantity keeps it', async () => {
    await open();
    expect(fieldText('single_action.ppu')).toBe('12.50');
    // The field typed last decides which of the others is recomputed. Quantity 4 at 12.5 gives
    // amount 50; typing amount 55 leaves the quantity alone and moves the price to 55 / 4 = 13.75.
    // With the quantity cleared there is nothing to multiply, so the amount empties while the
    // price stays.
    typeInto('single_action.qty', '4');
    expect(fieldText('single_action.amount')).toBe('50');
    typeInto('single_action.amount', '55');
    expect(fieldText('single_action.ppu')).toBe('13.75');
    typeInto('single_action.qty', '');
    expect([fieldText('single_action.amount'), fieldText('single_action.ppu')]).toEqual(['', '13.75']);
  });

  test('switching 2 at rate 12 to the secondary unit shows 24 and 10; the request is in the unit: qty 2, ppu 120, saved', async () => {
    await open({}, '/material-single-action-screen', { inventory: hdpe({ secondaryUnit: 'box', secondaryUnitConversionRate: 12, ppu: { currency: 'INR', amount: '120' } }) });
    typeInto('single_action.qty', '2');
    fireEvent.press(screen.getByTestId('single_action.unit'));
    await settle();
    fireEvent.press(screen.getByText('box'));
    await settle();
    // At rate 12 the quantity is multiplied and the price divided: 2 kg becomes 24 boxes, 120
    // becomes 10, and the amount stays 24 × 10 = 240. The request below goes the other way, so
    // stock is always posted in the main unit here: 24 / 12 = 2 and 10 × 12 = 120.
    expect([fieldText('single_action.qty'), fieldText('single_action.ppu'), fieldText('single_action.amount')]).toEqual(['24', '10', '240']);
    await tapAction();
    const [request] = await refills();
    expect(request.body).toMatchObject({ qty: 2, ppu: { currency: 'INR', amount: '120' }, shouldSavePpu: true, price: { currency: 'INR', amount: '240.0' } });
  });
});

describe('reels', () => {
  // Matches the server's demo material 103, whose two reels R1 and R2 hold 120 and 80, together
  // the 200 given here. The REEL type is what makes the screen take its quantity from reels
  // instead of a typed field.
  const kraft = Inventory.create({ id: 103, code: 'RM-KP-01', name: 'Kraft Paper Reel', unit: 'kg', avlQty: 200, inventoryItemsCount: 2, inventoryItemType: 'REEL' });

  test('a refill takes its quantity from the reels entered (10 and 15.5), and the amount follows', async () => {
    await open({}, '/material-single-action-screen', { inventory: { ...kraft, ppu: { currency: 'INR', amount: '48' } } });
    expect(screen.getByTestId('single_action.reels_tip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('single_action.reels.action'));
    await settle();
    expect(currentRoute().name).toBe('/inventory-item-info-screen');
    await screen.findByTestId('reel_form.row.0.name');
    typeInto('reel_form.row.0.name', 'K1');
    typeInto('reel_form.row.0.qty', '10');
    fireEvent.press(screen.getByTestId('reel_form.add_another'));
    await settle();
    typeInto('reel_form.row.1.name', 'K2');
    typeInto('reel_form.row.1.qty', '15.5');
    await settle();
    fireEvent.press(screen.getByTestId('reel_info.save'));
    await settle(150);
    // No quantity is typed on the action screen: it is the sum of the reels, 10 + 15.5 = 25.5, and
    // the amount follows from the price, 25.5 × 48 = 1224.
    expect(screen.getByTestId('single_action.reels')).toHaveTextContent(/25\.5 kg/);
    expect(fieldText('single_action.amount')).toBe('1224');
    await tapAction();
    const [request] = await sent(server, 'POST', '/v1/materials/103/refill');
    expect(request.body).toMatchObject({ qty: 25.5, inventoryItemType: 'REEL', inventoryItems: [{ name: 'K1', avlQty: 10 }, { name: 'K2', avlQty: 15.5 }] });
  });

  /** Today's name of the reel numbered n, as the form proposes it. */
  const today = (n: number) => newReelName(n, new Date());
  // The form proposes the lowest numbers of the day that are still free. The row holding reel 2
  // alone shows this best: it gives 1 and then 3, where counting the held reels and adding one
  // would propose 2 again. The last row checks that reels created together with the material block
  // their names just like refilled ones.
  test.each<[string, 'refill' | 'opening', number[], string[]]>([
    ['no reel of the day', 'refill', [], [today(1), today(2)]],
    ['one reel of the day from a refill', 'refill', [1], [today(2), today(3)]],
    ['two reels of the day from refills', 'refill', [1, 2], [today(3), today(4)]],
    ['reel 2 of the day only', 'refill', [2], [today(1), today(3)]],
    ['the opening reel of the day', 'opening', [1], [today(2), today(3)]],
  ])('a refill onto a material holding %s proposes new names and stores new reels', async (_, source, held, proposed) => {
    // The stores are made without `open`, because the reels must be on the server before the
    // screen looks up their names. The calls below go straight to the REST operations and share
    // the same signed-in client.
    app = await stockScreens(server);
    const operations = new InventoryOperations(app.graph.restClient);
    const heldReels = held.map((n) => ({ name: today(n), avlQty: 5 }));
    let material = kraft;
    if (source === 'opening') {
      const created = (await inAttempt(() => operations.createMaterial({ name: 'Liner', code: 'RM-LN-01', unit: 'kg', avlQty: 5, inventoryItemType: 'REEL', inventoryItems: heldReels }))).data.data;
      // The server assigns the new material's id, so the inventory passed to the screen has to
      // carry it; otherwise the lookup and the refill would go to another material.
      material = Inventory.create({ id: created.id!, code: 'RM-LN-01', name: 'Liner', unit: 'kg', avlQty: 5, inventoryItemsCount: 1, inventoryItemType: 'REEL' });
    } else if (heldReels.length > 0) {
      // The quantity has to agree with the reels sent: 5 for each, so reels 1 and 2 together make
      // a refill of 10.
      await inAttempt(() => operations.refillMaterial(103, { qty: 5 * heldReels.length, inventoryItemType: 'REEL', inventoryItems: heldReels }));
    }
    const reelsOf = async () => (await operations.fetchInventoryItems(material.id!)).data.data!.map((reel) => [reel.name, reel.avlQty]);
    // Read before the refill, so the final check can demand that the old reels are unchanged and
    // the two new ones follow in form order, whichever material the row uses.
    const before = await reelsOf();
    await show('/material-single-action-screen', { inventory: material, inventory_action_type: InventoryAction.REFILL, is_from_warning: false });
    fireEvent.press(screen.getByTestId('single_action.reels.action'));
    await screen.findByTestId('reel_form.row.0.name');
    fireEvent.press(screen.getByTestId('reel_form.add_another'));
    await settle();
    expect([fieldText('reel_form.row.0.name'), fieldText('reel_form.row.1.name')]).toEqual(proposed);
    // The proposed names are left as they are and just the quantities are typed, so what is stored
    // at the end proves that the proposals themselves were accepted.
    typeInto('reel_form.row.0.qty', '10');
    typeInto('reel_form.row.1.qty', '4');
    await settle();
    fireEvent.press(screen.getByTestId('reel_info.save'));
    await settle(150);
    await tapAction();
    await waitUntil(() => (currentRoute().name as string) === 'host');
    expect(await reelsOf()).toEqual([...before, [proposed[0], 10], [proposed[1], 4]]);
  });

  /**
   * Reel 1 of the day on Kraft Paper Reel, in stock, emptied by a consumption, or emptied and then
   * filled again by a correction of that consumption.
   */
  async function reachReelOne(operations: InventoryOperations, state: 'in stock' | 'emptied' | 'revived') {
    // The states build on each other, each one returning as soon as it is reached. Reel 1 starts
    // with 5, the consumption of 5 leaves 0, and correcting that consumption to 2 gives back 3.
    await inAttempt(() => operations.refillMaterial(103, { qty: 5, inventoryItemType: 'REEL', inventoryItems: [{ name: today(1), avlQty: 5 }] }));
    if (state === 'in stock') return;
    // Consumption and correction refer to a reel by id, which the server gave it, so it is looked
    // up by name first while the reel is still in stock.
    const reel = (await operations.fetchInventoryItems(103)).data.data!.find((r) => r.name === today(1))!;
    await inAttempt(() => operations.consumeMaterial(103, { qty: 5, inventoryItemType: 'REEL', inventoryItems: [{ id: reel.id, qty: 5 }] }));
    if (state === 'emptied') return;
    // Relies on the first usage entry being the consumption just made, as the correction is
    // applied to that entry's id.
    const [consumption] = (await operations.getMaterialUsage(103, { limit: 1, offset: 0 })).data.data!;
    await inAttempt(() =>
      operations.onEditInventoryUsageHistory(103, consumption.id!, {
        reason: 'Wrong quantity entered',
        qty: 2,
        inventoryItemType: 'REEL',
        inventoryItems: [{ id: reel.id, name: today(1), qty: 2, isActive: 1 }],
      }),
    );
  }

  test.each<['in stock' | 'emptied' | 'revived', number]>([
    ['in stock', 5],
    ['emptied', 0],
    ['revived', 3],
  ])('with reel 1 of the day %s, a same-day refill proposes reel 2 and stores it apart; the server refuses reel 1\'s name', async (state, reelOneQty) => {
    app = await stockScreens(server);
    const operations = new InventoryOperations(app.graph.restClient);
    await reachReelOne(operations, state);
    await show('/material-single-action-screen', { inventory: kraft, inventory_action_type: InventoryAction.REFILL, is_from_warning: false });
    fireEvent.press(screen.getByTestId('single_action.reels.action'));
    await screen.findByTestId('reel_form.row.0.name');
    expect(fieldText('reel_form.row.0.name')).toBe(today(2));
    typeInto('reel_form.row.0.qty', '10');
    await settle();
    fireEvent.press(screen.getByTestId('reel_info.save'));
    await settle(150);
    await tapAction();
    await waitUntil(() => (currentRoute().name as string) === 'host');
    // Emptied reels are part of this list, which is why reel 1 can appear with 0. Its name stays
    // taken at any quantity, so the new 10 must stand as a separate reel 2 and not be added to
    // reel 1.
    const held = (await operations.fetchHeldInventoryItems(103)).data.data!.map((reel) => [reel.name, reel.avlQty]);
    expect(held).toEqual([['R1', 120], ['R2', 80], [today(1), reelOneQty], [today(2), 10]]);
    // Typed by hand, reel 1's name is refused in the user's words.
    const refused = inAttempt(() => operations.refillMaterial(103, { qty: 1, inventoryItemType: 'REEL', inventoryItems: [{ name: today(1), avlQty: 1 }] }));
    // The same promise is read twice: first to prove that it rejects, then with `catch` turning
    // the rejection into a value so the user's message can be built from it.
    await expect(refused).rejects.toBeTruthy();
    expect(HttpErrorUtil.handleError(await refused.catch((error: unknown) => error))).toBe(
      en.reel_name_held.replace('{material}', 'Kraft Paper Reel').replace('{reel}', today(1)),
    );
  });

  describe('"add_reels" first learns the names the material\'s reels hold', () => {
    const HELD_NAMES = '/v1/inventories/103/items';
    const openRefill = () => open({}, '/material-single-action-screen', { inventory: kraft });
    // The same path can also be asked without emptied reels. Counting requests with
    // `withEmptied=true` picks out the name lookup, which must include emptied reels because their
    // names are still held.
    const lookups = async () => (await sent(server, 'GET', HELD_NAMES)).filter((request) => request.url.includes('withEmptied=true'));
    const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

    test('a slow lookup shows its spinner at once and a second tap opens nothing more', async () => {
      await openRefill();
      // Set after the screen has opened, so the delay meets the lookup that the tap starts. The
      // short settle below ends well within the 400 ms, which is when the spinner can be seen and
      // the second tap counts.
      await server.fail({ method: 'GET', path: HELD_NAMES, delayMs: 400 });
      fireEvent.press(screen.getByTestId('single_action.reels.action'));
      await settle();
      expect(screen.getByTestId('single_action.reels.action.loading')).toBeTruthy();
      expect(currentRoute().name).toBe('/material-single-action-screen');
      fireEvent.press(screen.getByTestId('single_action.reels.action'));
      await screen.findByTestId('reel_form.row.0.name');
      await settle(200);
      expect(stack()).toEqual(['host', '/material-single-action-screen', '/inventory-item-info-screen']);
      expect(await lookups()).toHaveLength(1);
    });

    test('a failed lookup says so with a retry and proposes no name; the retry opens the form', async () => {
      await openRefill();
      await server.fail({ method: 'GET', path: HELD_NAMES, status: 500 });
      fireEvent.press(screen.getByTestId('single_action.reels.action'));
      await settle(150);
      expect(screen.getByTestId('single_action.reel_names_failed')).toHaveTextContent(en.reel_names_check_failed, { exact: false });
      expect(currentRoute().name).toBe('/material-single-action-screen');
      expect(screen.queryByTestId('reel_form.row.0.name')).toBeNull();
      // The fault was used up by the first lookup, so the retry gets a real answer. Two lookups in
      // total show that the retry asks the server again instead of opening the form on a guess.
      fireEvent.press(screen.getByTestId('single_action.reel_names_failed.retry'));
      await screen.findByTestId('reel_form.row.0.name');
      expect(fieldText('reel_form.row.0.name')).toBe(today(1));
      expect(await lookups()).toHaveLength(2);
    });

    test('a lookup answered after the user left opens nothing', async () => {
      await openRefill();
      await server.fail({ method: 'GET', path: HELD_NAMES, delayMs: 300 });
      fireEvent.press(screen.getByTestId('single_action.reels.action'));
      await settle();
      act(() => navigationRef.goBack());
      // Waits past the 300 ms delay, so the late answer has arrived by the time the stack is read.
      // A shorter wait would pass even if that answer opened the form.
      await settle(600);
      expect(stack()).toEqual(['host']);
      expect(await lookups()).toHaveLength(1);
    });
  });

  test('a consumption of a material without reels shows "no_reels_found", no quantity field, and a grey button', async () => {
    await open({}, '/material-single-action-screen', { inventory: { ...kraft, inventoryItemsCount: 0 }, inventory_action_type: InventoryAction.CONSUME });
    expect(screen.getByTestId('single_action.no_reels')).toHaveTextContent(new RegExp(en.no_reels_found));
    expect(screen.queryByTestId('single_action.qty')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('single_action.button').props.style).backgroundColor).toBe('#E4E7EC');
  });
});

describe('checks before sending', () => {
  test('quantity 0: the button is grey and the message shows at once', async () => {
    await open();
    typeInto('single_action.qty', '0');
    await settle();
    const button = screen.getByTestId('single_action.button');
    // Grey is a look, not a block: the tests below tap the button with the same quantity 0 and
    // still expect the message.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#E4E7EC');
    expect(screen.getByTestId('single_action.qty_error')).toHaveTextContent(en.inventory_action_qty_check);
  });

  test.each<[string, Record<string, string>, string, string]>([
    ['an empty quantity', {}, 'single_action.qty_error', en.inventory_action_qty_check],
    ['a cleared quantity', { 'single_action.qty': '' }, 'single_action.qty_error', en.inventory_action_qty_check],
    ['quantity 0', { 'single_action.qty': '0' }, 'single_action.qty_error', en.inventory_action_qty_check],
    ['an amount above 99,999,999.99 (99999999 × 2)', { 'single_action.ppu': '99999999', 'single_action.qty': '2' }, 'single_action.price_error', en.inventory_action_price_check],
  ])('a tap with %s sends nothing and says why', async (_, typed, errorID, message) => {
    await open();
    // Order matters in the last row: the price goes in before the quantity, and the quantity then
    // makes the amount 99999999 × 2 = 199999998, above the limit. Object entries keep the order in
    // which they are written.
    for (const [field, text] of Object.entries(typed)) typeInto(field, text);
    await tapAction();
    expect(screen.getByTestId(errorID)).toHaveTextContent(message);
    expect(await refills()).toEqual([]);
  });

  test('the message goes once the quantity is right', async () => {
    await open();
    await tapAction();
    typeInto('single_action.qty', '3');
    await settle();
    expect(screen.queryByTestId('single_action.qty_error')).toBeNull();
  });
});

describe('after a successful action', () => {
  test('a refill sends "Rm Refilled", shows the reply and closes with nothing', async () => {
    const { closed } = await open();
    typeInto('single_action.qty', '10');
    await tapAction();
    await expect(closed).resolves.toBeNull();
    expect(app.graph.mixpanel.events.map((event) => event.name)).toContain('Rm Refilled');
    expect(currentRoute().name).toBe('host');
  });

  test('from part production, a dispatch of 3 closes with 3', async () => {
    const product = Inventory.create({ id: 202, code: 'FG-BK-20', name: '20 L Bucket', unit: 'pcs', avlQty: 640 });
    const { closed } = await open({}, '/product-single-action-screen', {
      inventory: product,
      inventory_action_type: InventoryAction.DISPATCH,
      is_from_part_production: true,
    });
    typeInto('single_action.qty', '3');
    await tapAction();
    // With `is_from_part_production` the opener receives the dispatched quantity, where the plain
    // refill above closes with null.
    await expect(closed).resolves.toBe(3);
  });

  test('a 422 "Stock locked" is shown and the screen keeps what was typed', async () => {
    await open();
    expectConsole('error', /The stock action failed/);
    await server.fail({ method: 'POST', path: '/v1/materials/102/refill', status: 422, body: { message: 'Stock locked' } });
    typeInto('single_action.qty', '10');
    await tapAction();
    await waitUntil(() => snackText() === 'Stock locked');
    expect(currentRoute().name).toBe('/material-single-action-screen');
    // A refused action must cost the user nothing: the quantity 10 and its amount 10 × 12.5 = 125
    // are still there to send again.
    expect([fieldText('single_action.qty'), fieldText('single_action.amount')]).toEqual(['10', '125']);
  });
});

describe('leaving while the action is out', () => {
  /** Sends a refill of 6 whose reply the server holds for 400 ms. */
  async function sendHeld() {
    // Presses the button without `tapAction`, whose longer wait would use up part of the 400 ms.
    // On return the request is still out, and the callers act in that gap.
    typeInto('single_action.qty', '6');
    await server.fail({ method: 'POST', path: '/v1/materials/102/refill', delayMs: 400 });
    fireEvent.press(screen.getByTestId('single_action.button'));
    await settle();
  }

  test.each(SCREEN_LEAVE_WAYS)('%s waits under the busy veil; the reply closes the form itself', async (_, leave) => {
    const { closed } = await open();
    await sendHeld();
    await act(async () => leave('single_action.app_bar'));
    await settle();
    // Leaving does not pop the screen while the write is out. The stack changes once the reply
    // closes the form, and the single refill at the end shows that the attempt to leave neither
    // repeated nor dropped the write.
    expect(stackNames()).toEqual(['host', '/material-single-action-screen']);
    expect(screen.getByTestId('single_action.loading')).toBeTruthy();
    expect(await act(() => closed)).toBeNull();
    expect(stackNames()).toEqual(['host']);
    expect(await refills()).toHaveLength(1);
  });

  test('a screen opened over the form meanwhile stays: the reply closes the form beneath it and asks nothing over it', async () => {
    // The switch is on so that this refill could lead to the question. With another screen in
    // front, `hold.isInFront()` is false and the prompt just closes its own route, leaving the
    // party page on the stack.
    const { closed } = await open({ isSmsSwitchOn: true });
    await sendHeld();
    act(() => void pushNamed('/manage-party', { action_type: InventoryAction.REFILL }));
    expect(await act(() => closed)).toBeNull();
    await settle();
    expect(stackNames()).toEqual(['host', '/manage-party']);
    expect(screen.queryByTestId('party_sms_sheet')).toBeNull();
  });
});

describe('the party-SMS prompt', () => {
  /** Sends a refill of 1 and gives whether the prompt is up and which route is on top. */
  async function refill(reply?: { status: number }) {
    if (reply) await server.fail({ method: 'POST', path: '/v1/materials/102/refill', status: reply.status, body: { message: 'Done', data: null } });
    typeInto('single_action.qty', '1');
    await tapAction();
    // The question is a sheet and not a route, so while it is up the top route is still the action
    // screen.
    return { isAsked: screen.queryByTestId('party_sms_sheet') !== null, route: currentRoute().name };
  }

  // The columns are the account options, the age in days of the last answer, a forced reply, and
  // the expected outcome. An undefined age means never asked, which counts as expired. Ages 7 and
  // 8 sit on either side of the limit: 8 asks, 7 closes. Without a forced reply the server's own
  // 201 applies.
  test.each<[string, { mobile?: string; isSmsSwitchOn?: boolean }, number | undefined, { status: number } | undefined, boolean, string]>([
    ['the switch off closes', { isSmsSwitchOn: false }, undefined, undefined, false, 'host'],
    ['201 to an admin never asked asks', { isSmsSwitchOn: true }, undefined, undefined, true, '/material-single-action-screen'],
    ['201 to an admin asked 8 days ago asks', { isSmsSwitchOn: true }, 8, undefined, true, '/material-single-action-screen'],
    ['an answer 7 days old closes', { isSmsSwitchOn: true }, 7, undefined, false, 'host'],
    ['200 closes', { isSmsSwitchOn: true }, undefined, { status: 200 }, false, 'host'],
    ['202 leaves the screen open', { isSmsSwitchOn: true }, undefined, { status: 202 }, false, '/material-single-action-screen'],
    ['a supervisor is never asked', { isSmsSwitchOn: true, mobile: DEMO_USERS.inventorySupervisor }, undefined, undefined, false, 'host'],
  ])('%s', async (_, options, daysAgo, reply, isAsked, route) => {
    await open(options);
    // Has to come after `open`, which creates the graph it writes to, and before the refill, whose
    // reply reads the age.
    if (daysAgo !== undefined) await promptedDaysAgo(app.graph, daysAgo);
    expect(await refill(reply)).toEqual({ isAsked, route });
    expect(await sent(server, 'PATCH', '/v1/factory/setting')).toEqual([]);
  });

  // After a 201 the submit stays locked while the question waits for its answer, so the second tap
  // adds nothing and the count is 1. After a 202 the status check gives false, the lock opens
  // again and the second refill makes 2.
  test.each([
    ['while its question is up (201), a key on the form beneath sends nothing more', undefined, true, 1],
    ['when its status leaves the form open (202), the form takes a new refill', { status: 202 }, false, 2],
  ])('a saved refill: %s', async (_, reply, isAsked, sends) => {
    await open({ isSmsSwitchOn: true });
    expect((await refill(reply)).isAsked).toBe(isAsked);
    await server.clearFaults();
    typeInto('single_action.qty', '2');
    await tapAction();
    expect(await refills()).toHaveLength(sends);
  });

  // Both ways end in the answer "no". The button gives it directly, while Esc and the back key go
  // through the handler the sheet registers to be asked before closing.
  test.each<[string, () => unknown]>([
    ['"no"', () => fireEvent.press(screen.getByTestId('party_sms_sheet.cancel'))],
    ['Esc or the back key', () => bottomSheetController.popShownTop()],
  ])('%s saves the time and closes the form without changing the setting; the refill is saved once', async (_, answer) => {
    await open({ isSmsSwitchOn: true });
    await refill();
    // `void` hides whatever the answer returns, so `act` gets no promise and stays synchronous.
    act(() => void answer());
    await settle();
    expect(currentRoute().name).toBe('host');
    expect(screen.queryByTestId('party_sms_sheet')).toBeNull();
    expect(promptedAt(app.graph)).toBeDefined();
    expect(await sent(server, 'PATCH', '/v1/factory/setting')).toEqual([]);
    expect(await refills()).toHaveLength(1);
  });

  test('a tap on its barrier leaves the question up', async () => {
    await open({ isSmsSwitchOn: true });
    await refill();
    // Hidden from assistive technology, as it does nothing.
    fireEvent.press(screen.getAllByTestId('bottom_sheet.barrier', { includeHiddenElements: true }).at(-1)!);
    await settle();
    expect(screen.getByTestId('party_sms_sheet')).toBeTruthy();
    expect(currentRoute().name).toBe('/material-single-action-screen');
    // Answers the question so that the prompt's loop ends within this test instead of waiting on
    // an open sheet.
    fireEvent.press(screen.getByTestId('party_sms_sheet.cancel'));
    await settle();
  });

  test('yes sends {"partyTransactionSms": 1}; a failure shows its message and asks again; then it closes', async () => {
    await open({ isSmsSwitchOn: true });
    await refill();
    expectConsole('warn', /An account request failed/);
    await server.fail({ method: 'PATCH', path: '/v1/factory/setting', status: 500, body: { message: 'Settings are down' } });
    fireEvent.press(screen.getByTestId('party_sms_sheet.confirm'));
    await waitUntil(() => snackText() === 'Settings are down');
    await settle();
    expect(screen.getByTestId('party_sms_sheet')).toBeTruthy();
    // The time is saved after a successful update and not when "yes" is tapped. A failed update
    // therefore leaves the admin as never asked, and the loop puts the question again.
    expect(promptedAt(app.graph)).toBeUndefined();
    fireEvent.press(screen.getByTestId('party_sms_sheet.confirm'));
    await waitUntil(() => (currentRoute().name as string) === 'host');
    const patches = await sent(server, 'PATCH', '/v1/factory/setting');
    // The failed one is answered before its body is read; the second carries the setting.
    expect(patches.map((request) => request.body)).toEqual([undefined, { partyTransactionSms: 1 }]);
    expect(promptedAt(app.graph)).toBeDefined();
  });
});
