/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '../../constants/colors';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { backgroundColorExtention } from '../../extensions/string_extensions';
import { FilterModelType, TransactionType } from '../../models/filter/filters';
import type { Ledger } from '../../models/ledger/ledger';
import { ReportType } from '../../models/report/report_type';
import type { FilterStore } from '../../stores/filter/filter_store';
import type { LocalRemoteConfig } from '../../platform/remote_config';
import { settleErrorStores } from '../../test_support/account_graph';
import { FILTERS_FIXTURE } from '../../test_support/ledger_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole, quietConsole } from '../../test_support/quiet_console';
import { RouteStub, currentRoute } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { fixedClock } from '../../utils/time/clock';
import { PAGE_ROUTE } from '../../utils/routes/page_route';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { FILTER_STORE, LEDGER_STORE } from './ledger_screens';
import { LedgerDetailsScreen } from './ledger_details_screen';
import { LedgerList } from './ledger_list';
import { LedgerListScreen } from './ledger_list_screen';

/**
 * One server serves all the tests; openTab and openPage reset it, so data and failures do not
 * carry over into the next opening.
 */
let server: TestServer;
/**
 * The screens opened last. It is unset until openTab or openPage has run.
 */
let app: OpenedScreens;

quietConsole('log');
// The warning pattern matches any text at all, while the one for errors is limited to messages
// about a 500, which some tests provoke.
allowConsole('warn', /./);
allowConsole('error', /Injected failure 500|GET 500|500/);

// Friday 8 March 2024, 12:00 in India.
const clock = fixedClock(new Date('2024-03-08T06:30:00Z'));
const LEDGER = '/v1/ledger/inventory';

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // The sheet controller belongs to its module and is shared by the tests, so a sheet left open
  // would reach the next one. The loop does its work in the condition: it pops until nothing is
  // left.
  act(() => {
    while (bottomSheetController.popTop());
  });
  await settle(50);
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * Waits in real time inside act, so state updates from timers and server replies are applied
 * before the next check. Callers pass a longer time where a slide or a request has to finish
 * first.
 */
const settle = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (testID: string) => {
  // getByTestId throws unless exactly one element matches, so a missing or doubled target fails
  // right here.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The query parameters of the ledger list requests since the last clear, oldest first. The values
 * are strings, hence "50" and "0" in the expectations. The base address merely lets a relative url
 * be parsed.
 */
const sent = async () =>
  (await server.requests()).filter((r) => r.method === 'GET' && r.path === LEDGER).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * The cast reaches the list of recorded events, which the token's own type does not declare.
 */
const mixpanelEvents = () => (serviceLocator.get(Tokens.mixpanel) as unknown as { events: { name: string; properties?: Record<string, unknown> }[] }).events;
/**
 * Keeps the order of sending, so at(-1) is the latest event of that name.
 */
const eventsOf = (name: string) => mixpanelEvents().filter((event) => event.name === name).map((event) => event.properties);

/**
 * Passes the fixed clock, so day headers do not depend on the day the tests run.
 */
function Tab(): ReactElement {
  return <LedgerListScreen clock={clock} />;
}

const STUBS = Object.fromEntries(
  ['/material-detail', '/product-detail', '/vendor-details', '/customer-details', '/vend-and-cust-details', '/employee-details', '/order-detail', '/production-item-details-screen'].map((name) => [name, RouteStub]),
);

/**
 * The order matters. The server is reset first, then "before" may seed it, then the filters are
 * fetched and "prepareFilters" may preset them, and after that the tab opens. A preset made later
 * would miss both the first request and the badge's starting count.
 */
async function openTab(before?: () => Promise<void>, prepareFilters?: (filterStore: FilterStore) => void) {
  await server.reset();
  await before?.();
  app = await openScreens(server, { '/ledger-tab': Tab, ...STUBS }, '/ledger-tab', undefined, {
    beforeOpening: async (stores) => {
      // The fixture is stored under both keys, so the filters are found whichever of the two is
      // read.
      (serviceLocator.get(Tokens.remoteConfig) as LocalRemoteConfig).setValues({ filters: FILTERS_FIXTURE, filters_dev: FILTERS_FIXTURE });
      const filterStore = stores.featureStores.get(FILTER_STORE);
      // Awaited so that prepareFilters meets a store whose fetch has finished.
      await filterStore.fetchFilters();
      prepareFilters?.(filterStore);
    },
  });
  await settle(100);
}

const typeSearch = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('ledger.search.field'), text);
  // The wait has to cover the search debounce as well as the request; a shorter one would look
  // before anything was sent.
  await settle(60);
};

describe('the tab', () => {
  test('search: one letter sends nothing, two send "searchTerm" at offset 0, clearing sends none, the same text nothing', async () => {
    await openTab();
    await server.clearRequests();
    // The steps build on each other because the store keeps the last term: "a" is held back, "ab"
    // is sent, the second "ab" equals the stored term, and empty text differs from it and loads
    // the plain list.
    const steps: [string, Record<string, string>[]][] = [
      ['a', []],
      ['ab', [{ limit: '50', offset: '0', searchTerm: 'ab' }]],
      ['ab', []],
      ['', [{ limit: '50', offset: '0' }]],
    ];
    for (const [text, expected] of steps) {
      // Cleared for each step, so a step sees just its own requests.
      await server.clearRequests();
      await typeSearch(text);
      // Keeps paging and search term and drops other parameters, such as those of filters, which
      // would break the exact comparison.
      const queries = (await sent()).map(({ limit, offset, searchTerm }) => (searchTerm === undefined ? { limit, offset } : { limit, offset, searchTerm }));
      // The typed text is compared along with the queries so that a failure names its step.
      expect([text, queries]).toEqual([text, expected]);
    }
  });

  test('the filter button reports whether filters are applied; Apply keeps the search and counts on the badge; closing sends nothing', async () => {
    await openTab();
    // A search is active before the sheet opens, which lets the check after Apply show that the
    // term survives.
    await typeSearch('hd');
    await press('ledger.search.filter');
    expect(eventsOf('Ledger Filter Clicked')).toEqual([{ filtersAlreadyApplied: false }]);
    await server.clearRequests();
    // Closes the sheet without Apply, so onFilterApplied is not called and no request may follow.
    act(() => {
      bottomSheetController.popTop();
    });
    await settle();
    expect(await sent()).toEqual([]);

    await press('ledger.search.filter');
    // Gives the sheet extra time to open before its options are pressed.
    await settle(300);
    await press('filter_sheet.type.ACTION');
    await press('filter_sheet.option.REFILL');
    await server.clearRequests();
    await press('filter_sheet.apply');
    await settle(60);
    const [query] = await sent();
    // A partial match: the chosen filter adds parameters of its own, and what counts here is that
    // the term stays and paging restarts at 0.
    expect(query).toMatchObject({ searchTerm: 'hd', offset: '0' });
    await press('ledger.search.filter');
    // Shows the new badge count through the event: one chosen option brings it to at least 1, so
    // the flag turns true.
    expect(eventsOf('Ledger Filter Clicked').at(-1)).toEqual({ filtersAlreadyApplied: true });
  });

  test('120 entries: 50 rows end in a header-less placeholder, the end asks offset 50; a later 500 keeps the rows and ends in a retry that loads the page', async () => {
    await openTab(async () => {
      // The 113 extra entries and those already seeded make the 120 of the title, enough for pages
      // of 50, 50 and 20.
      await server.control('POST', '/__control/ledger', { count: 113 });
    });
    expect(screen.getAllByTestId(/^ledger\.row\.\d+$/)).toHaveLength(50);
    // The single placeholder stands at the end of the rows for the page still to come.
    expect(screen.getAllByTestId('ledger.placeholder')).toHaveLength(1);
    expect(screen.queryByTestId('ledger.placeholder.header')).toBeNull();
    // Set after the first page has loaded, so the failure hits the request for offset 50. It is
    // used up by that request, and the retry below succeeds.
    await server.fail({ method: 'GET', path: LEDGER, status: 500 });
    await server.clearRequests();
    // Scrolls exactly to the end: an offset of 900 and a visible height of 100 make up the content
    // height of 1000.
    fireEvent.scroll(screen.getByTestId('ledger.list'), { nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1000, width: 390 }, layoutMeasurement: { height: 100, width: 390 } } });
    await settle(100);
    expect((await sent()).map((q) => q.offset)).toEqual(['50']);
    expect(screen.getAllByTestId(/^ledger\.row\.\d+$/)).toHaveLength(50);
    // A failed later page must bring back neither the full placeholder screen nor the one at the
    // end; the retry takes its place.
    expect(screen.queryByTestId('ledger.shimmer')).toBeNull();
    expect(screen.queryByTestId('ledger.placeholder')).toBeNull();
    await server.clearRequests();
    fireEvent.press(screen.getByTestId('ledger.page_failed.retry'));
    await settle(100);
    expect((await sent()).map((q) => q.offset)).toEqual(['50']);
    // A second page put in place of the first would again give 50 rows, so more than 50 shows that
    // it was appended.
    expect(screen.getAllByTestId(/^ledger\.row\.\d+$/).length).toBeGreaterThan(50);
    expect(screen.queryByTestId('ledger.page_failed')).toBeNull();
  });

  test('rows: the seeded vendor refill reads "+5 kg", "-₹500" "(₹100/kg)" under its day; a tap opens its page with the event', async () => {
    await openTab();
    const rows = screen.getAllByTestId(/^ledger\.row\.\d+$/);
    expect(screen.getAllByTestId('ledger.day').map((day) => within(day).getByText(/.+/).props.children)).toContain('Mar 06, 2024');
    // Found by its name and not by its position, so the order of the seeded entries does not
    // matter.
    const refill = rows.find((row) => within(row).queryByText('HDPE Granules'))!;
    // Stock comes in while money goes out, hence the opposite signs; ₹500 for 5 kg gives ₹100 per
    // kg.
    expect(within(refill).getByText('+5 kg')).toBeTruthy();
    expect(within(refill).getByText('-₹500')).toBeTruthy();
    // The leading space belongs to the text: PriceText puts it there to part the two amounts.
    expect(within(refill).getByText(' (₹100/kg)')).toBeTruthy();
    fireEvent.press(refill);
    // Long enough for the page to slide in before it is searched.
    await settle(500);
    expect(eventsOf('Ledger Log Card Clicked').at(-1)).toEqual({ itemCode: 'RM-HD-01', itemType: 'MATERIAL', action: 'REFILL', productionIdAttached: false, notesAttached: false });
    const page = screen.getByTestId('ledger_details');
    expect(within(page).getByText('Vendor')).toBeTruthy();
    await press('ledger_details.party');
    expect(currentRoute().name).toBe('/vendor-details');
  });

  test('an entry opens as a page of its own over the whole screen, tab bar included, and leaves the stack when closed', async () => {
    await openTab();
    fireEvent.press(screen.getAllByTestId(/^ledger\.row\.\d+$/)[0]!);
    await settle(500);
    // The page is a stack entry above the tab, not a view inside it.
    expect(app.stack()).toEqual(['/home', '/ledger-tab', PAGE_ROUTE]);
    expect(screen.getByTestId('ledger_details')).toBeTruthy();
    // The tab beneath is covered: drawn, but out of reach, and the page is not part of it.
    expect(screen.queryByTestId('ledger.tab')).toBeNull();
    // Hidden elements have to be included on both queries, as the default ones skip whatever lies
    // under the page.
    expect(within(screen.getByTestId('ledger.tab', { includeHiddenElements: true })).queryByTestId('ledger_details', { includeHiddenElements: true })).toBeNull();
    await press('ledger_details.close');
    await settle(700);
    expect(app.stack()).toEqual(['/home', '/ledger-tab']);
    expect(screen.queryByTestId('ledger_details')).toBeNull();
  });

  test('the empty state reads "no_data_in_ledger"; the report list "no_data_in_transactions"', async () => {
    await openTab();
    // No seeded entry matches this term, so the server answers with a successful but empty page,
    // which is not a failure.
    await typeSearch('zzzz');
    expect(within(screen.getByTestId('ledger.empty')).getByText('No entries in the ledger')).toBeTruthy();
    // The list is rendered directly, without stores. Although hasMore is set, an empty list shows
    // its text, and fromReport picks the wording.
    render(<LedgerList ledgers={[]} hasMore fromReport onOpen={() => {}} />);
    expect(screen.getByText('No transactions')).toBeTruthy();
  });

  // Each case leaves a different filter set in the store before the tab mounts. The purchase
  // preset is already of the ledger's model type and is kept with its two applied filters, so the
  // badge reads "2". The report set is of another type and is replaced, which leaves neither a
  // transaction type nor a badge.
  test.each([
    ['the ledger set with this week\'s purchases is kept', (store: FilterStore) => store.setupFiltersForTransaction(TransactionType.PURCHASE), 'PURCHASE', '2'],
    ['a report set left behind gives way to the ledger set', (store: FilterStore) => store.setupStoredFilters(FilterModelType.REPORT, { reportType: ReportType.SALES }), undefined, undefined],
  ])('opening: %s', async (_, prepare, transactionType, badge) => {
    await server.clearRequests();
    await openTab(undefined, prepare);
    // The very first request counts: it has to carry the preset already, not a later one.
    const [first] = await sent();
    expect(first?.transactionType).toBe(transactionType);
    expect(screen.getByTestId('ledger.search.filter').props.accessibilityValue?.text).toBe(badge);
  });

  test('closing the tab resets the ledger and clears the filters', async () => {
    await openTab(undefined, (filterStore) => filterStore.setupFiltersForTransaction(TransactionType.PURCHASE));
    // Both stores are taken while the tab is open so that they can be examined after it has gone.
    const store = app.stores.featureStores.get(LEDGER_STORE);
    const filterStore = app.stores.featureStores.get(FILTER_STORE);
    expect(store.ledgersResponse).not.toBeNull();
    // Makes sure there is something to clear; without it the checks below could pass on a store
    // that was empty all along.
    expect(filterStore.appliedTotalFilterCount).toBe(2);
    // Unmounting inside act lets the effect's cleanup run before the checks.
    await act(async () => {
      screen.unmount();
    });
    expect(store.ledgersResponse).toBeNull();
    // Clearing keeps the set of filters and its type and puts just the selections back.
    expect(filterStore.filtersModelType).toBe(FilterModelType.LEDGER);
    expect(filterStore.filters.length).toBeGreaterThan(0);
    expect(filterStore.appliedTotalFilterCount).toBe(0);
    // Collects the options whose selection differs from their default, where a missing default
    // counts as not selected. An empty result means each option is back at its default.
    expect(filterStore.filters.flatMap((filter) => filter.data ?? []).filter((option) => option.isSelected !== (option.defaultSelection === true))).toEqual([]);
  });
});

/**
 * Page is opened by route name and gets no props from the tests, so the entry to show and the
 * number of closings pass through these two variables.
 */
let entry: Ledger = {};
let closed = 0;
function Page(): ReactElement {
  return <LedgerDetailsScreen ledger={entry} fromReport={false} onClosed={() => (closed += 1)} />;
}

/**
 * Entry and counter are set before the screen opens, because Page reads the entry while it
 * renders. Resetting the counter lets one test open several pages and count each on its own.
 */
async function openPage(ledger: Ledger) {
  entry = ledger;
  closed = 0;
  await server.reset();
  app = await openScreens(server, { '/ledger-page': Page, ...STUBS }, '/ledger-page');
  await settle(500);
}

/**
 * Leaves out everything optional, so each case adds just the part it is about. The quantity of 4
 * kg is what the per-unit prices below are worked out from.
 */
const BASE: Ledger = { id: 102, type: 'MATERIAL', actionType: 'REFILL', code: 'RM-HD-01', name: 'HDPE Granules', unit: 'kg', qtyChange: 4, createdAt: '2024-03-06 05:30:00' };

describe('the entry page', () => {
  // Each case holds a title, the entry, the element to press, and the route, parameters and event
  // expected. The type of an id depends on the route: material_id is "102" and order_id "57" as
  // strings, but party_id and production_id stay numbers. For production, isTracked 1 leads to the
  // order page and 0 to the quick production's.
  test.each([
    ['the card, a material', { ...BASE }, 'ledger_details.card', '/material-detail', { material_id: '102', isFromCategory: false }, 'Ledger Code & Name Clicked'],
    ['the card, a product', { ...BASE, type: 'PRODUCT' }, 'ledger_details.card', '/product-detail', { product_id: '102', isFromCategory: false }, 'Ledger Code & Name Clicked'],
    ['a vendor', { ...BASE, party: { id: 11, name: 'Shree Polymers', type: 'VENDOR' } }, 'ledger_details.party', '/vendor-details', { party_id: 11 }, 'Ledger Party Clicked'],
    ['a customer', { ...BASE, party: { id: 12, name: 'Mehta Traders', type: 'CUSTOMER' } }, 'ledger_details.party', '/customer-details', { party_id: 12 }, 'Ledger Party Clicked'],
    ['both', { ...BASE, party: { id: 13, name: 'Both Co', type: 'VENDOR_CUSTOMER' } }, 'ledger_details.party', '/vend-and-cust-details', { party_id: 13 }, 'Ledger Party Clicked'],
    ['the author', { ...BASE, createdBy: { id: 3, name: 'Ravi', role: 'Production Supervisor' } }, 'ledger_details.employee', '/employee-details', { employee_id: '3' }, 'Ledger Employee Clicked'],
    ['an order', { ...BASE, orderId: 57, orderCode: 'ORD-57', isTracked: 1 }, 'ledger_details.production', '/order-detail', { order_id: '57' }, 'Ledger Production Id Clicked'],
    ['a quick production', { ...BASE, orderId: 31, orderCode: 'PRD-31', isTracked: 0 }, 'ledger_details.production', '/production-item-details-screen', { production_id: 31, isEditable: false }, 'Ledger Production Id Clicked'],
  ])('%s opens its page and sends its event once', async (_name, ledger, testID, route, params, event) => {
    await openPage(ledger as Ledger);
    await press(testID);
    expect(currentRoute()).toMatchObject({ name: route, params });
    // A length of exactly one also fails if a single tap reports twice.
    expect(eventsOf(event)).toHaveLength(1);
  });

  test('without an id the card sends nothing; a production without an order id sends its event and opens nothing', async () => {
    // The undefined id comes after the spread, so it overrides the 102 of BASE. An order code
    // without an order id is enough for the production line to appear.
    await openPage({ ...BASE, id: undefined, orderCode: 'PRD-9' });
    await press('ledger_details.card');
    await press('ledger_details.production');
    expect(eventsOf('Ledger Code & Name Clicked')).toEqual([]);
    // The event goes out although no page can be opened, and productionIdAttached is true because
    // it follows the code, not the id.
    expect(eventsOf('Ledger Production Id Clicked')).toEqual([{ itemCode: 'RM-HD-01', itemType: 'MATERIAL', action: 'REFILL', productionIdAttached: true, notesAttached: false }]);
    expect(currentRoute().name).toBe('/ledger-page');
  });

  // A null price means that the price line must be absent altogether, not merely empty. "PRODUCE"
  // reads "Restock", and an unknown action leaves its word empty.
  test.each([
    ['a refill with ₹1000 for 4 kg', { actionType: 'REFILL', price: { amount: '1000' } }, '-₹1,000', 'Refill'],
    ['a dispatch', { actionType: 'DISPATCH', price: { amount: '1000' } }, '+₹1,000', 'Dispatch'],
    ['a re-stock', { actionType: 'PRODUCE', price: { amount: '1000' } }, null, 'Restock'],
    ['a consumption', { actionType: 'CONSUME', price: { amount: '1000' } }, null, 'Consume'],
    ['an amount that is not a number', { actionType: 'REFILL', price: { amount: 'abc' } }, null, 'Refill'],
    ['an unknown action', { actionType: 'MOVE' }, null, ''],
  ])('price and action: %s', async (_name, change, price, action) => {
    await openPage({ ...BASE, ...change } as Ledger);
    const priceLine = screen.queryByTestId('ledger_details.price');
    if (price === null) expect(priceLine).toBeNull();
    else {
      expect(within(priceLine!).getByText(price)).toBeTruthy();
      // 1000 for the 4 kg of BASE gives 250 per kg, for the refill and the dispatch alike.
      expect(within(priceLine!).getByText(' (₹250/kg)')).toBeTruthy();
    }
    // The pattern also matches empty text, which is needed for the unknown action, whose word is
    // an empty string.
    expect(within(screen.getByTestId('ledger_details.action')).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['Action', action]);
  });

  // The role is mapped, not printed raw: one is spelt out, one stays as it is, and "Owner" reads
  // "None".
  test.each([
    ['Inv. Supervisor (view only)', 'Inventory Supervisor (view only)'],
    ['Admin', 'Admin'],
    ['Owner', 'None'],
  ])('role %s reads %s', async (role, shown) => {
    await openPage({ ...BASE, createdBy: { id: 1, name: 'Asha', role } } as Ledger);
    expect(within(screen.getByTestId('ledger_details.employee')).getByText(shown)).toBeTruthy();
  });

  test.each(['Asha', 'Ravi Sharma'])('the avatar of %s is drawn in the colour of the name', async (name) => {
    await openPage({ ...BASE, createdBy: { id: 1, name, role: 'Admin' } } as Ledger);
    let circle = within(screen.getByTestId('ledger_details.employee')).getByTestId('profileImage.initials').parent;
    // Climbs from the initials to the nearest ancestor with a background colour. If there is none,
    // the loop ends at null and the comparison below fails.
    while (circle && StyleSheet.flatten(circle.props.style)?.backgroundColor === undefined) circle = circle.parent;
    // The expected colour comes from the same helper, so what is tested is that the name is its
    // input, not which colour results.
    expect(StyleSheet.flatten(circle?.props.style)?.backgroundColor).toBe(argb(backgroundColorExtention.getBackgroundColor(name)));
  });

  test('reels only with a count and a log id; the seeded refill lists its 2 reels from its log', async () => {
    // Three openings cover the rule: a count without a log id, a log id with a count of 0, and
    // both together. Just the last one shows reels.
    await openPage({ ...BASE, inventoryItemCount: 2 });
    expect(screen.queryByTestId('reels.section')).toBeNull();
    await openPage({ ...BASE, inventoryItemCount: 0, inventoryLogId: 3 });
    expect(screen.queryByTestId('reels.section')).toBeNull();
    await openPage({ ...BASE, name: 'Kraft Paper Reel', inventoryItemCount: 2, inventoryLogId: 3 });
    // The reels come from a request of their own, which needs additional time after the page has
    // opened.
    await settle(200);
    expect(within(screen.getByTestId('reels.list')).getByText('R1')).toBeTruthy();
    // The 3 in the path is the entry's inventoryLogId, which shows that the items are looked up by
    // log and not by the entry's id of 102.
    expect((await server.requests()).some((r) => r.path === '/v1/ledger/inventory/log/3/items')).toBe(true);
  });

  test('nothing optional: the card alone; the close button and a tap above the card close the page', async () => {
    await openPage({ ...BASE });
    // Each optional part has to be missing as a whole, its container included.
    for (const id of ['ledger_details.party', 'ledger_details.employee', 'ledger_details.production', 'ledger_details.note', 'reels.section']) expect(screen.queryByTestId(id)).toBeNull();
    await press('ledger_details.close');
    await settle(700);
    expect(closed).toBe(1);
    await openPage({ ...BASE, note: 'Monthly refill' });
    expect(screen.getByText('Monthly refill')).toBeTruthy();
    await press('ledger_details.outside');
    await settle(700);
    // Again 1 and not 2, because openPage set the counter back to 0 for the second page.
    expect(closed).toBe(1);
  });
});

describe('rows', () => {
  // The time falls on the fixed clock's day whether it is read as UTC, which is 10:00 in India, or
  // as local time, so the day header reads "Today".
  const ROW: Ledger = { type: 'MATERIAL', code: 'RM-1', name: 'Granules', unit: 'kg', qtyChange: 4, createdAt: '2024-03-08 04:30:00' };
  // Quantities are positive in the data and get their sign from the action: 3 pcs dispatched read
  // "-3 pcs", 4 kg consumed "-4 kg". A change of 0 has no sign, and an unknown action leaves the
  // space before the dot.
  test.each([
    ['a refill of ₹1000 for 4 kg', { actionType: 'REFILL', price: { amount: '1000' } }, 'Refill • RM-1', '+4 kg', '-₹1,000'],
    ['a dispatch', { actionType: 'DISPATCH', price: { amount: '1000' }, unit: 'pcs', qtyChange: 3 }, 'Dispatch • RM-1', '-3 pcs', '+₹1,000'],
    ['a re-stock of 12.5 kg', { actionType: 'PRODUCE', price: { amount: '1000' }, qtyChange: 12.5 }, 'Restock • RM-1', '+12.5 kg', null],
    ['a consumption', { actionType: 'CONSUME', price: { amount: '1000' } }, 'Consume • RM-1', '-4 kg', null],
    ['no change, an unknown action', { actionType: 'MOVE', qtyChange: 0 }, ' • RM-1', '0 kg', null],
  ])('%s', (_name, change, first, qty, price) => {
    render(<LedgerList ledgers={[{ ...ROW, ...change } as Ledger]} hasMore={false} fromReport={false} onOpen={() => {}} clock={clock} />);
    const row = screen.getByTestId('ledger.row.0');
    expect(within(row).getByText(first)).toBeTruthy();
    expect(within(row).getByText(qty)).toBeTruthy();
    // Without a price the row may hold no rupee sign at all, which rules out a leftover per-unit
    // text as well.
    if (price) expect(within(row).getByText(price)).toBeTruthy();
    else expect(within(row).queryByText(/₹/)).toBeNull();
    expect(screen.getByText('Today')).toBeTruthy();
  });
});
