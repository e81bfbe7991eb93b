/*
 * Runs the usage screen against a local test server and checks what a user sees and which requests
 * go out. A test scripts the server's next reply, opens the screen or scrolls it, waits for the
 * store or the screen to change, then compares rows, texts and query strings. The replies have to
 * be scripted before the action that sends the request. Later groups cover the entry sheet with
 * its role-dependent menu, and the text helpers for logged edits, which need no screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import en from '../../../../assets/lang/en.json';
import { DEMO_USERS } from '../../../../server/state';
import { settleErrorStores } from '../../../test_support/account_graph';
import { closeSheets } from '../../../test_support/reel_screens';
import { renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { sent, settle, snackText, stockScreens, waitUntil, type StockScreens } from '../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { pushNamed } from '../../../utils/routes/route_result';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { InventoryUsageBottomSheet } from './inventory_usage_bottom_sheet';
import { usageLogAmountTexts, timeAndReasonText } from './edit/history/usage_log_views';
import { InventoryUsageScreen } from './inventory_usage_screen';

/**
 * One server serves the whole file, while app is replaced by each test that opens a screen, so
 * those tests start with stores of their own.
 */
let server: TestServer;
let app: StockScreens;

const SCREENS = { host: RouteStub, '/materialUsageScreen': InventoryUsageScreen, '/productUsageScreen': InventoryUsageScreen };
/**
 * The id in this path must match the one given to pushNamed; otherwise the scripted replies would
 * wait for a request that the screen doesn't send.
 */
const USAGE = '/v1/materials/104/usage';

/** A usage entry as the server writes it; a manual refill of 1 kg unless told otherwise. */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  inventoryId: 104,
  materialId: 104,
  actionType: 'REFILL',
  qtyChange: 1,
  newValue: 10 + id,
  unit: 'kg',
  createdAt: '2026-01-10 09:00:00',
  isEdited: 0,
  isEditable: true,
  createdBy: { id: 1, name: 'Ravi Sharma' },
  ...extra,
});
/**
 * The callback gets the id, so one entry of a page can differ from the rest, as when just entry 12
 * is marked edited. Its fields are spread last in entry and override the defaults.
 */
const page = (ids: number[], extra: (id: number) => Record<string, unknown> = () => ({})) => ids.map((id) => entry(id, extra(id)));

/** The next usage request of the material is answered with these entries. */
const answerUsage = (data: unknown[]) => server.fail({ method: 'GET', path: USAGE, status: 200, body: { message: 'ok', data } });

beforeAll(async () => {
  server = await startTestServer();
});
// A sheet left open by a test is closed here and pending work gets time to finish, so neither
// reaches into the next test.
afterEach(async () => {
  closeSheets();
  await settle();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The reply is scripted before the route is pushed, because the list asks for page one as soon as
 * it mounts.
 */
async function openUsage(data: unknown[], mobile: string = DEMO_USERS.admin) {
  app = await stockScreens(server, { mobile });
  await answerUsage(data);
  renderScreens(app.stores, SCREENS, 'host');
  act(() => void pushNamed('/materialUsageScreen', { inventory_id: 104, inventory_name: 'Blue Masterbatch' }));
  await settle(150);
}

/**
 * The visible height is 600, so the very end lies at content height minus 600: offset 400 for the
 * default 1000, and 1400 for a content height of 2000. An offset of 390 is 10 short of the end.
 */
const scrollTo = (y: number, height = 1000) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('usage.list'), {
      nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
    }),
  );
/**
 * The recorded url is parsed against a dummy base because URL rejects a bare path. Just the query
 * string is kept, so the tests compare limit and offset in the order sent.
 */
const usageQueries = async () => (await sent(server, 'GET', USAGE)).map((request) => new URL(request.url, 'http://local').search);

describe('the usage list', () => {
  // Ten entries fill a page of ten, so more may follow and the placeholder shows. The exact list
  // of queries also proves that the two scrolls led to a single further request.
  test('a first page of 10 shows 10 rows and a placeholder; near the end asks nothing, the very end asks for offset 10', async () => {
    await openUsage(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(screen.getByTestId('usage.row.9')).toBeTruthy();
    expect(screen.getByTestId('usage.more')).toBeTruthy();
    await scrollTo(390);
    await scrollTo(400);
    await settle();
    expect(await usageQueries()).toEqual(['?limit=10&offset=0', '?limit=10&offset=10']);
  });

  // The 300 ms delay keeps the second page on its way during all three scrolls, which must still
  // give one request. The offset follows the rows held: 10, then 20. The last page brings 2
  // entries, ending at 22.
  test('scrolls at the end while a page is on its way ask for it once: one request per page', async () => {
    await openUsage(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await server.fail({ method: 'GET', path: USAGE, status: 200, body: { message: 'ok', data: page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]) }, delayMs: 300 });
    await scrollTo(400);
    await scrollTo(401);
    await scrollTo(400);
    await waitUntil(() => app.store.usageResponse?.data?.length === 20);
    await answerUsage(page([21, 22]));
    await scrollTo(1400, 2000);
    await scrollTo(1400, 2000);
    await waitUntil(() => app.store.usageResponse?.data?.length === 22);
    await settle();
    expect(await usageQueries()).toEqual(['?limit=10&offset=0', '?limit=10&offset=10', '?limit=10&offset=20']);
  });

  // Seven entries are fewer than the limit of ten, which marks the history as complete: no
  // placeholder, and reaching the end sends nothing.
  test('a first page of 7 shows no placeholder and never asks for more', async () => {
    await openUsage(page([1, 2, 3, 4, 5, 6, 7]));
    expect(screen.getByTestId('usage.row.6')).toBeTruthy();
    expect(screen.queryByTestId('usage.more')).toBeNull();
    await scrollTo(400);
    await settle();
    expect(await usageQueries()).toEqual(['?limit=10&offset=0']);
  });

  // Offset 10 appears twice in the queries: the failed page doesn't move the offset forward, so
  // the retry fills the gap instead of skipping to 20. Its 2 entries join the 10 kept rows.
  test('a failed next page keeps the rows and says so once; its retry asks for the page again', async () => {
    await openUsage(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await server.fail({ method: 'GET', path: USAGE, status: 500, body: { message: 'History is down' } });
    await scrollTo(400);
    await waitUntil(() => snackText() === 'History is down');
    expect([screen.getByTestId('usage.row.9'), screen.getByTestId('usage.more_failed')]).toBeTruthy();
    await answerUsage(page([11, 12]));
    fireEvent.press(screen.getByTestId('usage.more_failed.retry'));
    await waitUntil(() => app.store.usageResponse?.data?.length === 12);
    expect(screen.queryByTestId('usage.more_failed')).toBeNull();
    expect(await usageQueries()).toEqual(['?limit=10&offset=0', '?limit=10&offset=10', '?limit=10&offset=10']);
  });

  test('a failed refresh of the first page keeps the rows and says the list could not load, not "more"; its retry asks for page one', async () => {
    await openUsage(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await server.fail({ method: 'GET', path: USAGE, status: 500, body: { message: 'History is down' } });
    // The refresh handler is called straight from the list's props, standing in for the pull
    // gesture.
    await act(async () => screen.getByTestId('usage.list').props.refreshControl.props.onRefresh());
    await waitUntil(() => snackText() === 'History is down');
    expect(screen.getByTestId('usage.row.9')).toBeTruthy();
    expect(screen.getByTestId('usage.refresh_failed')).toHaveTextContent(en.list_failed_title, { exact: false });
    expect(screen.queryByText(en.list_more_failed)).toBeNull();
    await answerUsage(page([1, 2, 3]));
    fireEvent.press(screen.getByTestId('usage.refresh_failed.retry'));
    // Page one replaces the list rather than adding to it: the 10 kept rows become 3, not 13.
    await waitUntil(() => app.store.usageResponse?.data?.length === 3);
    expect(screen.queryByTestId('usage.refresh_failed')).toBeNull();
    expect(await usageQueries()).toEqual(['?limit=10&offset=0', '?limit=10&offset=0', '?limit=10&offset=0']);
  });

  // Sets up the app by hand because openUsage would script a successful first page. With no rows
  // to keep, the failure takes the whole panel instead of a footer.
  test('a failed first page shows the failure panel; its retry loads the list', async () => {
    app = await stockScreens(server);
    await server.fail({ method: 'GET', path: USAGE, status: 500, body: { message: 'History is down' } });
    renderScreens(app.stores, SCREENS, 'host');
    act(() => void pushNamed('/materialUsageScreen', { inventory_id: 104, inventory_name: 'Blue Masterbatch' }));
    await waitUntil(() => screen.queryByTestId('usage.failed') !== null);
    await answerUsage(page([1, 2]));
    fireEvent.press(screen.getByTestId('usage.failed.retry'));
    await waitUntil(() => screen.queryByTestId('usage.row.1') !== null);
  });

  // The sign comes from the action, not from the stored number: consuming 3 and consuming -3 both
  // read -3 kg. Zero gets no sign, 1.23456 is rounded to 1.235, and an order code shows in the
  // title of a production but not of a dispatch.
  test.each([
    ['a production with its code', { actionType: 'PRODUCE', orderCode: 'P-12', qtyChange: 3 }, 'Produced in #P-12', '+3 kg'],
    ['a consumption of 3', { actionType: 'CONSUME', qtyChange: 3 }, 'Consumed', '-3 kg'],
    ['a consumption written as -3', { actionType: 'CONSUME', qtyChange: -3 }, 'Consumed', '-3 kg'],
    ['an edited refill of 2.5', { actionType: 'REFILL', qtyChange: 2.5, isEdited: 1 }, `Refilled (${en.edited})`, '+2.5 kg'],
    ['a dispatch with an order code', { actionType: 'DISPATCH', orderCode: '45', qtyChange: 1.23456 }, 'Dispatched', '-1.235 kg'],
    ['no change', { qtyChange: 0 }, 'Refilled', '0 kg'],
  ])('%s reads %p and %p', async (_, fields, title, qty) => {
    await openUsage([entry(1, fields)]);
    expect(screen.getByTestId('usage.row.0.title')).toHaveTextContent(title);
    expect(screen.getByTestId('usage.row.0.qty')).toHaveTextContent(qty);
  });

  // The unit price is the amount divided by the quantity: 1200 / 10 = 120 per kg. The second entry
  // has a price too, but its action is a consumption, so no amount is drawn.
  test('a refill of 10 for 1200 shows a red "-₹1,200" and "(₹120/kg)"; a consumption with a price shows none', async () => {
    await openUsage([entry(1, { qtyChange: 10, price: { currency: 'INR', amount: '1200' } }), entry(2, { actionType: 'CONSUME', price: { currency: 'INR', amount: '10' } })]);
    expect(screen.getByTestId('usage.row.0.amount')).toHaveTextContent('-₹1,200');
    expect(StyleSheet.flatten(screen.getByTestId('usage.row.0.amount').props.style).color).toBe('#B21D1D');
    expect(screen.getByTestId('usage.row.0.per_unit')).toHaveTextContent('(₹120/kg)');
    expect(screen.queryByTestId('usage.row.1.amount')).toBeNull();
  });

  test('an empty history says the material is not in use', async () => {
    await openUsage([]);
    expect(within(screen.getByTestId('usage.empty')).getByText(en.no_data_found)).toBeTruthy();
    expect(screen.getByText(en.inventory_not_in_use.replace('%s', en.material))).toBeTruthy();
  });
});

describe('the entry sheet and its menu', () => {
  /** Opens the sheet of row `index` and gives the menu's entries, or null without a menu. */
  async function menuOf(index: number): Promise<string[] | null> {
    // The query form returns null for a row that isn't mounted, where the get form would throw;
    // that null selects the other way of opening the sheet.
    const row = screen.queryByTestId(`usage.row.${index}`);
    if (row) fireEvent.press(row);
    else {
      // A row past the list's first window: its sheet opens as a tap on it would open it.
      const held = app.store.usageResponse?.data?.[index];
      if (!held) throw new Error(`No entry ${index} is loaded`);
      act(() => void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <InventoryUsageBottomSheet entry={held} type="RM" />));
    }
    await settle();
    // Null stands for a sheet without a menu button, which the tests keep apart from a menu with
    // few entries. Otherwise the labels come back in display order, and the callers compare that
    // order too.
    if (!screen.queryByTestId('usage_sheet.menu')) return null;
    fireEvent.press(screen.getByTestId('usage_sheet.menu'));
    await settle();
    const items = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
    return items;
  }

  // Two rules meet here: editing is offered within the first ten entries, and the edit history
  // wherever an entry was edited. When neither applies, as for the unedited twelfth entry, there
  // is no menu at all rather than one with just a close entry.
  test.each([
    ['a manual entry among the first ten', 0, 0, [en.edit_entry, en.close]],
    ['an edited manual entry among the first ten', 0, 1, [en.edit_entry, en.view_edit_history, en.close]],
    ['the twelfth entry', 11, 0, null],
    ['the twelfth entry, edited', 11, 1, [en.view_edit_history, en.close]],
  ])('an admin on %s', async (_, index, isEdited, items) => {
    await openUsage(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], (id) => ({ isEdited: id === 1 ? isEdited : 0 })));
    // Index 11 lies on the second page, so that page has to be scrolled in before its entry can be
    // opened. Ids are index plus one, hence entry 12.
    if (index >= 10) {
      await answerUsage(page([11, 12], (id) => ({ isEdited: id === 12 ? isEdited : 0 })));
      await scrollTo(400);
      await waitUntil(() => app.store.usageResponse?.data?.length === 12);
    }
    expect(await menuOf(index)).toEqual(items);
  });

  // The first entry is marked edited, yet this role gets no history item for it. The first sheet
  // is closed before the second row is pressed, so that its menu isn't mistaken for the next one.
  test('an inventory-and-production supervisor: a production entry offers "edit_production" and "close"; a manual refill no menu', async () => {
    await openUsage([entry(1, { actionType: 'CONSUME', orderId: 31, orderCode: 'P-31', isEdited: 1 }), entry(2)], DEMO_USERS.inventorySupervisor);
    expect(await menuOf(0)).toEqual([en.edit_production, en.close]);
    closeSheets();
    await settle();
    expect(await menuOf(1)).toBeNull();
  });

  // The store holds the opened entry with a type added, and drops it once the sheet is gone.
  // Closing the menu alone isn't the end of the sheet, so closeSheets runs before the final check.
  // The event names are matched as a subset, so other events and their order don't matter.
  test('the sheet holds the open entry while it is up, shows the remaining stock and party, and the menu events carry "Rm"', async () => {
    await openUsage([entry(1, { partyName: 'Balaji Traders', newValue: 42.5, qtyChange: 2 })]);
    fireEvent.press(screen.getByTestId('usage.row.0'));
    await settle();
    expect(app.store.inventoryUsage).toMatchObject({ id: 1, type: 'RM' });
    expect(screen.getByTestId('usage_sheet.title')).toHaveTextContent(en.refilled);
    expect(screen.getByTestId('usage_sheet.remaining')).toHaveTextContent('42.5 kg');
    expect(screen.getByTestId('usage_sheet.party')).toHaveTextContent(`${en.party}Balaji Traders`);
    fireEvent.press(screen.getByTestId('usage_sheet.menu'));
    await settle();
    fireEvent.press(screen.getByTestId('usage_menu.CLOSE'));
    await settle();
    const names = app.graph.mixpanel.events.map((event) => event.name);
    expect(names).toEqual(expect.arrayContaining(['Rm Details Usage History Clicked', 'Rm Usage History Log Details Menu Clicked', 'Rm Usage History Log Details Menu Closed']));
    closeSheets();
    await settle();
    expect(app.store.inventoryUsage).toBeUndefined();
  });
});

describe('the logged-edit texts', () => {
  // The reason is capitalised word by word. An empty reason drops the separator, while an
  // undefined time keeps it, which leaves a leading space and dash.
  test.each([
    ['2026-01-10 09:05:00', 'wrong quantity', '09:05 AM - Wrong Quantity'],
    ['2026-01-10 09:05:00', '', '09:05 AM'],
    [undefined, 'typo', ' - Typo'],
  ])('%p with %p reads %p', (createdAt, reason, text) => {
    expect(timeAndReasonText(createdAt, reason)).toBe(text);
  });

  // A quantity of 0 or undefined gives a unit price of ₹0 instead of a division by zero. The
  // second text carries its own leading space, so the two can be joined as they are.
  test.each([
    [10, '1200', ['₹1,200', ' (₹120/kg)']],
    [0, '1200', ['₹1,200', ' (₹0/kg)']],
    [undefined, '1200', ['₹1,200', ' (₹0/kg)']],
  ])('a quantity of %p for %p', (qty, amount, texts) => {
    expect(usageLogAmountTexts(qty, { currency: 'INR', amount }, 'kg')).toEqual(texts);
  });
});
