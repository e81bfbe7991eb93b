/*
 * Exercises the correction form, the reason picker and the edit history by rendering them over a
 * stock app that talks to a local test server. One server serves the whole run, while each test
 * builds a new app into the shared `app` variable, which the helpers then read. Setup loads an
 * entry, puts it in the store, then pushes the route. Replies are prepared with server.fail before
 * the step that triggers the request, and settle or waitUntil lets the work finish before anything
 * is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../../assets/lang/en.json';
import { InventoryAction } from '../../../../models/inventory/inventory_action';
import type { InventoryUsage } from '../../../../models/inventory/usage/inventory_usage';
import { eventually, settleErrorStores } from '../../../../test_support/account_graph';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../../../test_support/leave_ways';
import { expectConsole } from '../../../../test_support/quiet_console';
import { closeSheets } from '../../../../test_support/reel_screens';
import { currentRoute, renderScreens, RouteStub } from '../../../../test_support/screen_harness';
import { fieldText, sent, settle, snackText, stockScreens, typeInto, waitUntil, type StockScreens } from '../../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../../test_support/test_server';
import { serverUtcText } from '../../../../test_support/time_zone';
import { navigationRef } from '../../../../utils/routes/navigation_ref';
import { pushNamed } from '../../../../utils/routes/route_result';
import { snackBarController } from '../../../../utils/snack_bar';
import { EditEntryScreen } from './form/edit_entry_screen';
import { UsageEditHistoryScreen } from './history/usage_edit_history_screen';
import { SelectReasonScreen } from './reason/select_reason_screen';

/**
 * Both are shared by the helpers below. `app` is replaced whenever a test sets up its screens, so
 * a helper that reads it must run after that.
 */
let server: TestServer;
let app: StockScreens;

/**
 * The three screens under test are the real ones. The host and the neighbouring routes are stubs,
 * so a test can check where navigation went without those screens loading anything.
 */
const SCREENS = {
  host: RouteStub,
  '/edit-entry-screen': EditEntryScreen,
  '/select-reason': SelectReasonScreen,
  '/usage-edit-history-screen': UsageEditHistoryScreen,
  '/manage-party': RouteStub,
  '/inventory-item-info-screen': RouteStub,
  '/inventory-item-info-screen3': RouteStub,
};

beforeAll(async () => {
  server = await startTestServer();
});
// Sheets are closed and pending work settles before the snack bar is dismissed, so a late message
// cannot stay up for the next test's snackText.
afterEach(async () => {
  closeSheets();
  await settle();
  act(() => snackBarController.dismiss());
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * Loads the material's usage list, opens one entry as the entry sheet would (its reels loaded) and
 * pushes the given screen; `change` alters the entry handed to the screen.
 */
async function open(
  route: '/edit-entry-screen' | '/usage-edit-history-screen',
  materialId: number,
  usageId: number,
  change: Partial<InventoryUsage> = {},
  reelsFault?: { delayMs?: number; status?: number },
) {
  app = await stockScreens(server);
  const { store } = app;
  // The wanted entry has to be among the first ten of the material's usage list, since the lookup
  // below searches only this page.
  await store.getUsage(materialId, true, { limit: 10, offset: 0 });
  const found = store.usageResponse?.data?.find((entry) => entry.id === usageId);
  // Spreading undefined raises no error, so a wrong usageId shows up only later, as an entry
  // without values. `change` comes last and wins over the server's values and the type.
  const entry: InventoryUsage = { ...found!, type: 'RM', ...change };
  // The history route gets no params and depends on this field, so it must be set before the push.
  store.setField('inventoryUsage', entry);
  // With a fault the sheet's load of the reels is still out (or has failed) when the screen opens.
  if (reelsFault) await server.fail({ method: 'GET', path: `/v1/inventories/log/${usageId}/items`, ...reelsFault });
  // The request leaves with this call, so a fault has to be registered before it. The promise is
  // awaited only without a fault; otherwise the screen would never mount while the reels are still
  // out.
  const reels = store.fetchUsageInventoryItems(usageId);
  if (!reelsFault) await reels;
  // Drops the setup's own traffic, so later counts such as "no edit was sent" or "the list was
  // reloaded" speak only of what the screen did.
  await server.clearRequests();
  renderScreens(app.stores, SCREENS, 'host');
  // The push promise gives the route's result once the route is left, so awaiting it here would
  // block the test.
  act(() => {
    if (route === '/edit-entry-screen') void pushNamed(route, { inventory_usage: entry });
    else void pushNamed(route);
  });
  await settle(150);
  return entry;
}

/**
 * Sets the reason straight in the store, as the picker does, which spares tests that are about
 * something else a trip through that screen.
 */
const choose = (reason: string) => act(() => app.store.onAddReason(reason));
const update = async () => {
  fireEvent.press(screen.getByTestId('edit_entry.update'));
  await settle(150);
};
/**
 * The history is read with GET from this same path, so the method filter is what makes these the
 * edits alone.
 */
const edits = (inventoryId: number, usageId: number) => sent(server, 'POST', `/v1/inventories/${inventoryId}/usage/${usageId}/logs`);

describe('the edit entry screen', () => {
  test('a refill opens with its values; a new quantity and a reason send only those, reload the list and reels, and close', async () => {
    await open('/edit-entry-screen', 101, 1);
    // The unit price is the amount over the quantity: 47500 / 500 = 95. Typing 400 keeps that
    // rate, so the amount below becomes 400 × 95 = 38000.
    expect([fieldText('edit_entry.qty'), fieldText('edit_entry.amount'), fieldText('edit_entry.ppu')]).toEqual(['500', '47500', '95']);
    typeInto('edit_entry.qty', '400');
    expect(fieldText('edit_entry.amount')).toBe('38000');
    // The first press comes before a reason is chosen, which shows that a missing reason alone
    // stops the request.
    await update();
    expect(screen.getByTestId('edit_entry.reason_error').props.children).toBe(en.inventory_action_reason_check);
    expect(await edits(101, 1)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('edit_entry.reason'));
    await settle(150);
    // Rows show the recased label, so the test looks for "Wrong Quantity Entered", while the
    // request below must carry the server's own "Wrong quantity entered".
    fireEvent.press(await screen.findByText('Wrong Quantity Entered'));
    await settle(150);
    expect(screen.getByTestId('edit_entry.reason.text').props.children).toBe('Wrong Quantity Entered');
    expect(screen.queryByTestId('edit_entry.reason_error')).toBeNull();
    await update();
    const [request] = await edits(101, 1);
    // toEqual fails on extra keys, so this also proves that an untouched note is not sent. The
    // quantity goes as a number and the amount as text with a decimal.
    expect(request.body).toEqual({ qty: 400, reason: 'Wrong quantity entered', price: { currency: 'INR', amount: '38000.0' } });
    expect(currentRoute().name).toBe('host');
    // The setup asked with a limit of 10 and was cleared, so a limit of 3 can only come from the
    // reload after the save. The base address is there because URL cannot parse a bare path.
    const queries = (await sent(server, 'GET', '/v1/materials/101/usage')).map((r) => new URL(r.url, 'http://local').searchParams.get('limit'));
    expect(queries).toContain('3');
    expect(await sent(server, 'GET', '/v1/inventories/log/1/items')).not.toHaveLength(0);
    // The store's open entry has to be the corrected one, still tagged with its type, since the
    // sheet beneath reads it.
    expect(app.store.inventoryUsage).toMatchObject({ id: 1, qtyChange: 400, type: 'RM' });
    const edited = app.graph.mixpanel.events.find((event) => event.name === 'Rm Usage History Log Details Edit Entry Edited');
    // Only the quantity was typed, yet the price counts as edited too, because the amount followed
    // it from 47500 to 38000.
    expect(edited?.properties).toMatchObject({ quantityEdited: true, priceEdited: true });
  });

  test.each(SCREEN_LEAVE_WAYS)('while a correction is out, %s waits; the reply closes the form, not a screen opened over it', async (_, leave) => {
    await open('/edit-entry-screen', 101, 1);
    typeInto('edit_entry.qty', '400');
    choose('Wrong quantity entered');
    // Holding the reply for 400 ms leaves time to try each way of leaving, and then Cancel, while
    // the save is still out.
    await server.fail({ method: 'POST', path: '/v1/inventories/101/usage/1/logs', delayMs: 400 });
    fireEvent.press(screen.getByTestId('edit_entry.update'));
    await settle();
    await act(async () => leave('edit_entry.app_bar'));
    fireEvent.press(screen.getByTestId('edit_entry.cancel'));
    await settle();
    // Neither attempt may remove the form, or the user would leave without knowing whether the
    // correction was saved.
    expect(stackNames()).toEqual(['host', '/edit-entry-screen']);
    // Another route now covers the form. When the reply comes, the form must take itself out from
    // beneath; popping the top route would close the wrong screen.
    act(() => void pushNamed('/manage-party', { action_type: InventoryAction.REFILL }));
    await waitUntil(() => !stackNames().includes('/edit-entry-screen'));
    expect(stackNames()).toEqual(['host', '/manage-party']);
    // The attempts to leave must not have sent the correction a second time.
    expect(await edits(101, 1)).toHaveLength(1);
  });

  // The counterpart of the case above: with no save out, Cancel closes the form at once.
  test('cancel sends the closed event and closes; nothing is sent', async () => {
    await open('/edit-entry-screen', 101, 1);
    fireEvent.press(screen.getByTestId('edit_entry.cancel'));
    await settle();
    expect(currentRoute().name).toBe('host');
    expect(app.graph.mixpanel.events.map((event) => event.name)).toContain('Rm Usage History Log Details Edit Entry Closed');
    expect(await edits(101, 1)).toHaveLength(0);
  });

  test.each(['', '.', 'abc', '0'])('a quantity of %j is refused with the quantity error and nothing is sent', async (typed) => {
    await open('/edit-entry-screen', 101, 1);
    // With a reason already chosen, the quantity is the only thing left that can stop the request.
    choose('Wrong quantity entered');
    // Emptied first, so each case is typed into a blank field and not over the 500 it opened with.
    // "0" is a valid number but is still refused, so the quantity has to be above zero.
    typeInto('edit_entry.qty', '');
    typeInto('edit_entry.qty', typed);
    await update();
    expect(screen.getByTestId('edit_entry.qty_error').props.children).toBe(en.inventory_action_qty_check);
    expect(await edits(101, 1)).toHaveLength(0);
  });

  // The last column is the price expected in the body, and undefined means the key must be absent.
  // With 3 for 100 the unit price is 33.33…, and 33.33 × 3 = 99.99, so an amount worked back from
  // a rounded rate would look edited. Amounts are sent like "260.0", so comparing text would take
  // an untouched "250" for a change.
  test.each([
    ['3 for 100 with only a note', { qtyChange: 3, price: { currency: 'INR', amount: '100' } }, undefined],
    ['250 against the stored "250"', { qtyChange: 5, price: { currency: 'INR', amount: '250' } }, undefined],
    ['an amount typed to 260', { qtyChange: 5, price: { currency: 'INR', amount: '250' } }, { currency: 'INR', amount: '260.0' }],
  ])('price: %s', async (name, change, price) => {
    await open('/edit-entry-screen', 102, 6, change);
    choose('Wrong price entered');
    // Without a price change something else has to differ, or the form would send nothing; the
    // note plays that part.
    if (price) typeInto('edit_entry.amount', '260');
    else typeInto('edit_entry.note', 'Checked bill');
    await update();
    const [request] = await edits(102, 6);
    const body = request.body as Record<string, unknown>;
    expect(body.price).toEqual(price);
    // Checks the key itself, so an untouched price is left out of the body and not sent empty.
    expect(Object.hasOwn(body, 'price')).toBe(price !== undefined);
  });

  test('notes differing only by blanks are no change: nothing is sent', async () => {
    await open('/edit-entry-screen', 102, 6, { note: 'Bill' });
    choose('Wrong price entered');
    // "  Bill " trims to the stored "Bill". A reason alone is not a change either, so nothing is
    // posted and the form stays open.
    typeInto('edit_entry.note', '  Bill ');
    await update();
    expect(await edits(102, 6)).toHaveLength(0);
    expect(currentRoute().name).toBe('/edit-entry-screen');
  });

  test('a refused edit shows the message and keeps every value', async () => {
    await open('/edit-entry-screen', 101, 1);
    choose('Wrong quantity entered');
    typeInto('edit_entry.qty', '450');
    typeInto('edit_entry.note', 'Recounted');
    await server.fail({ method: 'POST', path: '/v1/inventories/101/usage/1/logs', status: 400, body: { message: 'Stock would go below zero' } });
    // Registered before the press because the error is logged during the update; the count below
    // then proves it was logged exactly once.
    const logged = expectConsole('error', 'Stock would go below zero');
    await update();
    expect(logged.calls).toHaveLength(1);
    expect(snackText()).toBe('Stock would go below zero');
    expect(currentRoute().name).toBe('/edit-entry-screen');
    // The amount is the one derived from the typed quantity, 450 × 95 = 42750, so a refusal must
    // not put the loaded values back.
    expect([fieldText('edit_entry.qty'), fieldText('edit_entry.amount'), fieldText('edit_entry.note')]).toEqual(['450', '42750', 'Recounted']);
    expect(screen.getByTestId('edit_entry.reason.text').props.children).toBe('Wrong Quantity Entered');
  });

  /** Opens the two-reel refill (R1 120, R2 80), sets the reels' quantities on its reel screen and comes back. */
  async function correctReels(r1: number, r2: number) {
    await open('/edit-entry-screen', 103, 3);
    // An entry with reels has no quantity field of its own; its quantity is the sum of its reels.
    expect(screen.queryByTestId('edit_entry.qty')).toBeNull();
    fireEvent.press(screen.getByTestId('edit_entry.reels'));
    await waitUntil(() => currentRoute().name === '/inventory-item-info-screen');
    expect(currentRoute().params).toMatchObject({ is_required: false });
    // The reel route is a stub, so the quantities are written straight onto the store's reels: R1
    // gets r1 and the other gets r2. act lets the mounted form follow the change.
    act(() => app.store.selectedInventoryItems.forEach((reel) => (reel.avlQty = reel.name === 'R1' ? r1 : r2)));
    act(() => navigationBack());
    await settle();
    choose('Wrong quantity entered');
  }

  test('a reel correction to a total of 0 is refused with the quantity message and nothing is sent', async () => {
    // 0 + 0 = 0, so the rule for a typed quantity holds for a summed one as well.
    await correctReels(0, 0);
    await update();
    expect(screen.getByTestId('edit_entry.qty_error').props.children).toBe(en.inventory_action_qty_check);
    expect(await edits(103, 3)).toHaveLength(0);
    expect(currentRoute().name).toBe('/edit-entry-screen');
  });

  test('one reel taken to 0 while the total stays above 0 is sent: the quantity is the total, the reel goes with 0', async () => {
    await correctReels(0, 80);
    // The card shows 0 + 80 = 80 kg and still counts both reels, as an emptied reel stays part of
    // the entry.
    expect(screen.getByTestId('edit_entry.reels')).toHaveTextContent(/80 kg.*2 reels/);
    await update();
    const [request] = await edits(103, 3);
    // toMatchObject compares array lengths, so this proves that only R1 is sent; R2 kept its 80
    // and is left out.
    expect(request.body).toMatchObject({ qty: 80, inventoryItemType: 'REEL', inventoryItems: [{ id: 1, name: 'R1', qty: 0, isActive: 1 }] });
    expect(currentRoute().name).toBe('host');
  });

  describe("the entry's reels, not yet in when the correction opens", () => {
    const reelNames = () => app.store.selectedInventoryItems.map((reel) => reel.name);

    test('held: the card waits for them, a tap waits with it, and the reel screen opens by itself once they come', async () => {
      // The 3 s delay keeps the reels out well past both taps.
      await open('/edit-entry-screen', 103, 3, {}, { delayMs: 3000 });
      expect(screen.getByTestId('edit_entry.reels.loading')).toBeTruthy();
      // Reels that have not arrived must not look like an entry without reels.
      expect(screen.getByTestId('edit_entry.reels')).not.toHaveTextContent(/No Reels/);
      fireEvent.press(screen.getByTestId('edit_entry.reels'));
      await settle();
      // A second tap during the wait must not queue a second opening; the stack check at the end
      // of the test would show it.
      fireEvent.press(screen.getByTestId('edit_entry.reels'));
      await settle();
      expect(currentRoute().name).toBe('/edit-entry-screen');
      // The limit of 6000 ms leaves room for the 3000 ms delay, and no further tap is made, so the
      // first one has to be remembered.
      await act(() => eventually(() => currentRoute().name === '/inventory-item-info-screen', 6000));
      expect(reelNames()).toEqual(['R1', 'R2']);
      expect(app.store.selectedInventoryItems.map((reel) => reel.avlQty)).toEqual([120, 80]);
      act(() => navigationBack());
      await settle();
      expect(screen.getByTestId('edit_entry.reels')).toHaveTextContent(/200 kg.*2 reels/);
      expect(screen.queryByTestId('edit_entry.reels.loading')).toBeNull();
      // One step back reaches the form with nothing else on the stack, so the two taps opened a
      // single reel screen.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['host', '/edit-entry-screen']);
    });

    test('failed: the card says so and opens nothing; Retry brings them and the card opens', async () => {
      await open('/edit-entry-screen', 103, 3, {}, { status: 500 });
      await waitUntil(() => screen.queryByTestId('edit_entry.reels_failed') !== null);
      expect(screen.getByTestId('edit_entry.reels_failed')).toHaveTextContent(en.entry_reels_failed, { exact: false });
      // A tap after the failure must not open a reel screen that has no reels to show.
      fireEvent.press(screen.getByTestId('edit_entry.reels'));
      await settle(150);
      expect(currentRoute().name).toBe('/edit-entry-screen');
      // Retry only loads the reels. No tap was waiting, so the card has to be pressed again below
      // to open the screen.
      fireEvent.press(screen.getByTestId('edit_entry.reels_failed.retry'));
      await waitUntil(() => reelNames().length === 2);
      expect(screen.queryByTestId('edit_entry.reels_failed')).toBeNull();
      fireEvent.press(screen.getByTestId('edit_entry.reels'));
      await waitUntil(() => currentRoute().name === '/inventory-item-info-screen');
      expect(reelNames()).toEqual(['R1', 'R2']);
    });
  });

  describe("a refill's reels first learn the names the material's reels hold", () => {
    const HELD_NAMES = '/v1/inventories/103/items';
    // Counts only requests carrying withEmptied=true, so other reads of the same path do not blur
    // the number of name lookups.
    const lookups = async () => (await sent(server, 'GET', HELD_NAMES)).filter((request) => request.url.includes('withEmptied=true'));

    test('a slow lookup shows its spinner on the card and a second tap opens nothing more', async () => {
      await open('/edit-entry-screen', 103, 3);
      // Set after the form has opened, so the delay falls on the lookup that the tap starts.
      await server.fail({ method: 'GET', path: HELD_NAMES, delayMs: 400 });
      fireEvent.press(screen.getByTestId('edit_entry.reels'));
      await settle();
      expect(screen.getByTestId('edit_entry.reels.loading')).toBeTruthy();
      fireEvent.press(screen.getByTestId('edit_entry.reels'));
      await waitUntil(() => currentRoute().name === '/inventory-item-info-screen');
      // Gives a second push time to appear before the stack is compared.
      await settle(200);
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['host', '/edit-entry-screen', '/inventory-item-info-screen']);
      expect(await lookups()).toHaveLength(1);
    });

    test('a failed lookup says so with a retry and opens nothing; the retry opens the reel screen', async () => {
      await open('/edit-entry-screen', 103, 3);
      await server.fail({ method: 'GET', path: HELD_NAMES, status: 500 });
      fireEvent.press(screen.getByTestId('edit_entry.reels'));
      await settle(150);
      expect(screen.getByTestId('edit_entry.reel_names_failed')).toHaveTextContent(en.reel_names_check_failed, { exact: false });
      expect(currentRoute().name).toBe('/edit-entry-screen');
      // Unlike the retry for the entry's own reels, this one carries on with the interrupted tap
      // and opens the reel screen itself.
      fireEvent.press(screen.getByTestId('edit_entry.reel_names_failed.retry'));
      await waitUntil(() => currentRoute().name === '/inventory-item-info-screen');
    });

    test('a lookup answered after the user left opens nothing', async () => {
      await open('/edit-entry-screen', 103, 3);
      await server.fail({ method: 'GET', path: HELD_NAMES, delayMs: 300 });
      fireEvent.press(screen.getByTestId('edit_entry.reels'));
      await settle();
      act(() => navigationBack());
      // The wait of 600 ms outlasts the 300 ms reply, so the late answer has arrived by the time
      // the route is checked.
      await settle(600);
      expect(currentRoute().name).toBe('host');
    });
  });
});

/** The screen on top closes as its back arrow would. */
const navigationBack = () => navigationRef.goBack();

describe('the select reason screen', () => {
  // server.fail also serves ordinary answers: with status 200 it simply replaces the body with the
  // given reasons.
  const answerReasons = (data: string[]) => server.fail({ method: 'GET', path: '/v1/inventories/usage/reasons', status: 200, body: { message: 'ok', data } });

  test('a repeated reason is listed once; "DAMAGED" finds "damaged stock"; a miss shows the empty state', async () => {
    await open('/edit-entry-screen', 101, 1);
    // Must come before the press, since the picker asks for the reasons as soon as it mounts. Rows
    // are keyed by the reason text, so a repeated reason has to be dropped before it reaches the
    // list.
    await answerReasons(['damaged stock', 'Entered twice', 'damaged stock']);
    fireEvent.press(screen.getByTestId('edit_entry.reason'));
    await settle(150);
    expect(screen.getAllByText('Damaged Stock')).toHaveLength(1);
    typeInto('select_reason.search.field', 'DAMAGED');
    expect(screen.queryByText('Entered Twice')).toBeNull();
    expect(screen.getByText('Damaged Stock')).toBeTruthy();
    typeInto('select_reason.search.field', 'zzz');
    expect(screen.getByText(en.no_reason_found)).toBeTruthy();
  });

  test('tapping the chosen row clears it and stays; closing without a reason shows the reason error', async () => {
    await open('/edit-entry-screen', 101, 1);
    choose('Entered twice');
    fireEvent.press(screen.getByTestId('edit_entry.reason'));
    await settle(150);
    fireEvent.press(screen.getByText('Entered Twice'));
    await settle();
    expect(app.store.selectedReason).toBeUndefined();
    // Clearing does not close the picker; only choosing does.
    expect(currentRoute().name).toBe('/select-reason');
    act(() => navigationBack());
    await settle();
    // Coming back without a reason is enough to show the error; Update is not pressed here.
    expect(screen.getByTestId('edit_entry.reason_error').props.children).toBe(en.inventory_action_reason_check);
  });
});

describe('the usage edit history screen', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Builds times relative to now, so the Today and Yesterday headings hold on whatever day the
  // test runs.
  const at = (msAgo: number) => serverUtcText(new Date(Date.now() - msAgo));
  const answerLogs = (data: unknown) => server.fail({ method: 'GET', path: '/v1/inventories/101/usage/1/logs', status: 200, body: { message: 'ok', data } });

  test('logs delivered oldest first are shown newest first under Today, Yesterday and the date', async () => {
    const old = new Date(Date.now() - 5 * DAY);
    await answerLogsAfterReset([
      { id: 1, createdAt: serverUtcText(old), reason: 'Entered twice', qty: 3 },
      { id: 2, createdAt: at(DAY), reason: 'Wrong party selected', qty: 4 },
      { id: 3, createdAt: at(60_000), reason: 'Wrong quantity entered', qty: 5, price: { currency: 'INR', amount: '100' } },
      { id: 4, createdAt: at(0), reason: 'wrong price entered', qty: 0, price: { currency: 'INR', amount: '100' } },
    ]);
    // Four logs give three headings, as the two from today share one.
    const days = screen.getAllByTestId('edit_history.day').map((node) => node.props.children);
    // The heading's day is the one in India, whatever the zone of the machine running the test.
    // The parts are put together by hand to get the form dd Mon 'yy.
    const indiaDate = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'short', year: '2-digit', timeZone: 'Asia/Kolkata' }).formatToParts(old);
    const part = (type: string) => indiaDate.find((p) => p.type === type)?.value;
    expect(days).toEqual(['Today', 'Yesterday', `${part('day')} ${part('month')} '${part('year')}`]);
    // Newest first means ids 4, 3, 2, 1, hence quantities 0, 5, 4, 3.
    expect(screen.getAllByTestId('edit_history.log.qty').map((node) => node.props.children)).toEqual(['0 kg', '5 kg', '4 kg', '3 kg']);
    // Only logs 3 and 4 carry a price. The second gives 100 / 5 = 20; the first would divide 100
    // by 0, and has to show ₹0 instead of an infinite rate.
    expect(screen.getAllByTestId('edit_history.log.ppu').map((node) => node.props.children)).toEqual(['(₹0/kg)', '(₹20/kg)']);
    expect(screen.getByTestId('edit_history.original_qty')).toHaveTextContent('500 kg', { exact: false });
  });

  test('an empty list shows "no_history_found"', async () => {
    await answerLogsAfterReset([]);
    expect(screen.getByText(en.no_history_found)).toBeTruthy();
  });

  test('a failed load shows the failure panel and its message; its retry loads the history', async () => {
    app = await stockScreens(server);
    // The setup is written out here because the shared helper would register a good answer, and
    // this test needs the first load to fail.
    await server.fail({ method: 'GET', path: '/v1/inventories/101/usage/1/logs', status: 500, body: { message: 'History is resting' } });
    const { store } = app;
    await store.getUsage(101, true, { limit: 10, offset: 0 });
    store.setField('inventoryUsage', { ...store.usageResponse!.data!.find((e) => e.id === 1)!, type: 'RM' });
    renderScreens(app.stores, SCREENS, 'host');
    act(() => void pushNamed('/usage-edit-history-screen'));
    await waitUntil(() => screen.queryByTestId('edit_history.failed') !== null);
    expect(snackText()).toBe('History is resting');
    // Registered before the retry is pressed. The empty-history text can only come from a load
    // that succeeded, so it tells recovery apart from the failure panel.
    await answerLogs({ initial: { qty: 500 }, logs: [] });
    fireEvent.press(screen.getByTestId('edit_history.failed.retry'));
    expect(await screen.findByText(en.no_history_found)).toBeTruthy();
  });

  // Sets up the history screen with the given logs. The answer is registered before the push
  // because the screen loads on opening, and the open entry is set first because the route takes
  // no params.
  async function answerLogsAfterReset(logs: unknown[]) {
    app = await stockScreens(server);
    await answerLogs({ initial: { qty: 500, price: { currency: 'INR', amount: '47500' } }, logs });
    const { store } = app;
    await store.getUsage(101, true, { limit: 10, offset: 0 });
    store.setField('inventoryUsage', { ...store.usageResponse!.data!.find((e) => e.id === 1)!, type: 'RM' });
    renderScreens(app.stores, SCREENS, 'host');
    act(() => void pushNamed('/usage-edit-history-screen'));
    await settle(200);
  }
});
