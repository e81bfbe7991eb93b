/*
 * Exercises the filter sheet and the date-only sheet through rendered screens, a local test server
 * and the real filter store, with a scripted date picker standing in for the platform's. A test
 * first signs in and sets the remote definitions, usually fetches them and builds the store's
 * working list, then opens a sheet and drives it by test ID. Results are read from four places:
 * the rendered rows and badges, the store's filters, the callback's count and the requests the
 * server recorded. Ticks live in the open sheet until Apply writes them to the store, so many
 * tests compare the store before and after. The server and the sheet controller are shared by the
 * tests, which is why sheets are popped after each one and the server is reset at each sign-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../../constants/colors';
import { avatarColorOf } from '../../extensions/avatar_color';

import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { FILTER_STORE } from '../../di/features/ledger_stores';
import { Filter, FilterModelType, FilterType, type FilterData } from '../../models/filter/filters';
import { ReportType } from '../../models/report/report_type';
import type { ScriptedDatePicker } from '../../platform/date_picker';
import type { LocalRemoteConfig } from '../../platform/remote_config';
import type { FilterStore } from '../../stores/filter/filter_store';
import { settleErrorStores } from '../../test_support/account_graph';
import { FILTERS_FIXTURE } from '../../test_support/ledger_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole, quietConsole } from '../../test_support/quiet_console';
import { RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { fixedClock } from '../../utils/time/clock';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { showFilterDateTimeSheet } from './filter_date_time';
import { FilterEvents } from './filter_sheet_state';
import { showFilterSheet } from './filter_widget';

let server: TestServer;
/**
 * Replaced at each sign-in, so helpers must read it when called and not keep a store or picker
 * from an earlier app.
 */
let app: OpenedScreens;

quietConsole('log');
allowConsole('warn', /./);
allowConsole('error', /Injected failure 500|GET 500/);

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  act(() => {
    // popTop is called until it returns something falsy, which also closes sheets stacked on one
    // another. A sheet left open would stay in the shared controller and show up in the next test.
    while (bottomSheetController.popTop());
  });
  await settle();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

// Sunday 10 March 2024, 15:30 on the phone's clock.
const NOW = new Date(2024, 2, 10, 15, 30);
/** The presets' days are days of India, held as noon of each date. */
const TODAY = new Date(2024, 2, 10, 12);
/**
 * Passed to both sheets so that preset ranges are computed from NOW and not from the day the tests
 * run.
 */
const clock = fixedClock(NOW);
/**
 * Takes the month counted from 1 and gives midnight: day(3, 5) is 5 March 2024, 00:00. Preset days
 * are noon, so the two kinds of date are not equal even for the same day.
 */
const day = (month: number, date: number) => new Date(2024, month - 1, date);

/**
 * Waits in real time inside act, so state changes from promises and server answers are rendered
 * before the next step. The default 40 ms suits a tap; tests that wait for a list to load pass 100
 * or more.
 */
const settle = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * getByTestId throws when nothing matches, so a press also asserts that the element is there.
 * Ticked options and rows carry a ".checked" suffix, so pressing the bare ID proves that the
 * option was not ticked yet.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const typeSearch = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('filter_choice.search.field'), text);
  await settle();
};
const filterStore = (): FilterStore => app.stores.featureStores.get(FILTER_STORE);
const picker = () => app.platform.datePicker as ScriptedDatePicker;
const mixpanelEvents = () => (serviceLocator.get(Tokens.mixpanel) as unknown as { events: { name: string; properties?: Record<string, unknown> }[] }).events;
const eventOf = (name: string) => mixpanelEvents().filter((event) => event.name === name);
/**
 * The anchored pattern takes the rows themselves and leaves out their inner elements, such as a
 * row's ".avatar.initials". IDs come back in display order, so comparing the array also checks the
 * sorting.
 */
const shownRows = () => screen.queryAllByTestId(/^filter_choice\.row\.\d+(\.checked)?$/).map((row) => row.props.testID as string);
/**
 * Gives the query parameters of the GET requests to one path since the last clearing, in the order
 * recorded. The values are strings, hence '1000' and 'false' in the expectations. The base address
 * only lets URL parse a relative path.
 */
const sent = async (path: string) =>
  (await server.requests()).filter((r) => r.method === 'GET' && r.path === path).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

/** Signed in as the demo admin with the shipped definitions in remote configuration. */
async function signedIn(definitions: unknown = FILTERS_FIXTURE) {
  await server.reset();
  app = await openScreens(server, { '/host': RouteStub }, '/host', undefined, {
    beforeOpening: async () => {
      (serviceLocator.get(Tokens.remoteConfig) as LocalRemoteConfig).setValues({ filters: definitions, filters_dev: definitions });
    },
  });
  await server.clearRequests();
}

/** The definitions read and the working list set up, as the ledger tab leaves them. */
async function ledgerReady() {
  await signedIn();
  await filterStore().fetchFilters();
  filterStore().setupStoredFilters(FilterModelType.LEDGER);
}

let applied: number[];
async function openSheet(modelType = FilterModelType.LEDGER, reportType?: ReportType) {
  applied = [];
  // Assigned inside the act callback, which runs before the return below, hence the definite
  // assignment. The promise settles only when the sheet closes, so awaiting it here would block
  // the test before its first press.
  let closed!: Promise<void>;
  await act(async () => {
    closed = showFilterSheet({ modelType, reportType, clock, onFilterApplied: (count) => applied.push(count) });
  });
  await settle();
  // Wrapped: an async function would wait for a promise it returns.
  return { closed };
}

/**
 * Returns the store's own filter object, not a copy, so a test can prepare ticks by changing it
 * before the sheet opens. The type must be in the working list, or the result is undefined despite
 * the assertion.
 */
const typeOf = (type: FilterType) => filterStore().filters.find((filter) => Filter.type(filter) === type)!;
/**
 * Serialised at the moment of the call, so a later change made in place to the same filter objects
 * still shows as a difference.
 */
const snapshot = () => JSON.stringify(filterStore().filters.map(Filter.toJson));

describe('counts', () => {
  // Apply counts filters with a selection, Clear all counts single selections. Three actions and
  // one transaction give 2 filters but 3 + 1 = 4 selections; a custom range adds one to each,
  // giving 3 and 5.
  test.each([
    ['three actions and a transaction: Apply reports 2, Clear all 4', false, 2, 4],
    ['the same with a custom range: 3 and 5', true, 3, 5],
  ])('%s', async (_name, customRange, appliedCount, total) => {
    await ledgerReady();
    await openSheet();
    await press('filter_sheet.type.ACTION');
    for (const type of ['REFILL', 'CONSUME', 'DISPATCH']) await press(`filter_sheet.option.${type}`);
    await press('filter_sheet.type.TRANSACTION');
    await press('filter_sheet.option.SALES');
    if (customRange) {
      await press('filter_sheet.type.DATE');
      // Both answers are queued before the press because one press opens two pickers in a row,
      // first for the start and then for the end.
      picker().answerNext(day(3, 5));
      picker().answerNext(day(3, 7));
      await press('filter_date.pick_range');
    }
    expect(screen.getByTestId('filter_sheet.type.ACTION.count').props.children).toBe(3);
    // Clear all reports the total before clearing; then Apply reports what the sheet had.
    await press('filter_sheet.clear_all');
    // The tracked event carries the total from before the clearing, so 4 or 5 here and not 0.
    expect(eventOf(FilterEvents.clearAll).at(-1)?.properties).toEqual({ [FilterEvents.count]: total });
    expect(screen.queryByTestId('filter_sheet.clear_all')).toBeNull();
    // The same choices are made again because Clear all emptied them. Pressing the IDs without
    // ".checked" works only if the options really came back unticked.
    await press('filter_sheet.type.ACTION');
    for (const type of ['REFILL', 'CONSUME', 'DISPATCH']) await press(`filter_sheet.option.${type}`);
    await press('filter_sheet.type.TRANSACTION');
    await press('filter_sheet.option.SALES');
    if (customRange) {
      await press('filter_sheet.type.DATE');
      picker().answerNext(day(3, 5));
      picker().answerNext(day(3, 7));
      await press('filter_date.pick_range');
    }
    await press('filter_sheet.apply');
    expect(applied).toEqual([appliedCount]);
  });

  test('a ticked default counts in neither; a second tick restores the count, never below 0', async () => {
    await ledgerReady();
    // A ticked option whose badge reads 0, as a transaction preset can leave one.
    typeOf(FilterType.ACTION).data![0].isSelected = true;
    typeOf(FilterType.ACTION).data![0].defaultSelection = true;
    // Only the tick is set here, not selectedCount, so the filter opens with an option ticked and
    // no count behind it.
    typeOf(FilterType.TYPE).data![0].isSelected = true;
    await openSheet();
    // "Life Time" is the ticked default of the date filter; the ticked default action counts neither.
    expect(screen.getByTestId('filter_date.preset.LIFE_TIME').props.accessibilityState).toMatchObject({ checked: true });
    // The button shows because of the ticked type alone: neither the default action nor the
    // default date preset adds to the total.
    expect(screen.getByTestId('filter_sheet.clear_all')).toBeTruthy();
    await press('filter_sheet.type.TYPE');
    await press('filter_sheet.option.PRODUCT.checked');
    expect(screen.queryByTestId('filter_sheet.type.TYPE.count')).toBeNull();
    expect(screen.queryByTestId('filter_sheet.clear_all')).toBeNull();
    // Ticking, unticking and ticking again tells a count held at 0 from one that went negative.
    // Had the first untick left -1, the last tick would give 0 and no badge; the test expects 1.
    await press('filter_sheet.option.MATERIAL');
    await press('filter_sheet.option.MATERIAL.checked');
    expect(screen.queryByTestId('filter_sheet.type.TYPE.count')).toBeNull();
    await press('filter_sheet.option.MATERIAL');
    expect(screen.getByTestId('filter_sheet.type.TYPE.count').props.children).toBe(1);
    await press('filter_sheet.apply');
    expect(applied).toEqual([1]);
  });
});

describe('closing and applying', () => {
  test.each([
    ['closing', []],
    ['Clear all, then closing', ['filter_sheet.clear_all']],
  ])('%s leaves the store as it was', async (_name, steps) => {
    await ledgerReady();
    typeOf(FilterType.ACTION).data![1].isSelected = true;
    // The count is set together with the tick, since the badge reads the stored number and does
    // not add up the ticked options.
    typeOf(FilterType.ACTION).selectedCount = 1;
    const before = snapshot();
    const { closed } = await openSheet();
    await press('filter_sheet.type.ACTION');
    await press('filter_sheet.option.REFILL');
    for (const step of steps) await press(step);
    await press('filter_sheet.close');
    // Waits for the sheet's own promise, so the store is compared after closing has finished. A
    // sheet that never closed would make the test time out here.
    await act(() => closed);
    expect(snapshot()).toBe(before);
    expect(applied).toEqual([]);
  });

  test("Apply writes the sheet's dates into the date filter, reports the count, tracks it and closes", async () => {
    await ledgerReady();
    const list = filterStore().filters;
    const { closed } = await openSheet();
    await press('filter_date.preset.THIS_WEEK');
    await press('filter_sheet.apply');
    await act(() => closed);
    const date = typeOf(FilterType.DATE);
    // Monday 4 March to today.
    expect([date.fromSelectedDate, date.toSelectedDate, date.isCustomDateSelected]).toEqual([new Date(2024, 2, 4, 12), TODAY, false]);
    expect(date.data!.filter((o) => o.isSelected).map((o) => o.type)).toEqual(['THIS_WEEK']);
    // Compares identity: Apply changes the filters inside the existing list, so code holding a
    // reference to that list keeps seeing the current one.
    expect(filterStore().filters).toBe(list);
    expect(applied).toEqual([1]);
    expect(eventOf(FilterEvents.apply)).toEqual([{ name: FilterEvents.apply, properties: { [FilterEvents.count]: 1 } }]);
    expect(bottomSheetController.sheets).toHaveLength(0);
  });
});

/**
 * id and userId differ on purpose: employee(10, …) has id 110, yet its row is found as row 10.
 * Rows are therefore keyed by userId, and mixing up the two fields would fail the tests.
 */
const employee = (userId: number, name: string, role = 'Production Supervisor') => ({ id: userId + 100, userId, name, role, mobile: `91987650${userId}` });

describe('loading the choice lists', () => {
  test('the employees: 1000 at once, the signed-in user once, sorted by character code; the list is kept for the opening', async () => {
    await ledgerReady();
    // Despite its name, fail scripts the next answer for a path, here a successful one with a
    // chosen body. An answer is used once; later requests get the server's normal data.
    await server.fail({
      method: 'GET',
      path: '/v1/employees',
      status: 200,
      body: { message: 'Success', data: [employee(10, 'amit'), employee(1, 'Ravi Sharma', 'Admin'), employee(11, 'Zoya'), employee(12, 'Meena', 'Inv. Supervisor (view only)')] },
    });
    await openSheet();
    await press('filter_sheet.type.EMPLOYEE');
    await settle(100);
    expect(await sent('/v1/employees')).toEqual([{ limit: '1000', offset: '0' }]);
    // Sorting by character code puts capitals before small letters: "Z" is 90 and "a" is 97, so
    // "amit" comes last. A locale-aware sort would put it first.
    const names = within(screen.getByTestId('filter_choice.list')).queryAllByText(/^(amit|Ravi Sharma|Zoya|Meena)$/).map((t) => t.props.children as string);
    expect(names).toEqual(['Meena', 'Ravi Sharma', 'Zoya', 'amit']);
    // Each avatar takes its name's colour, as everywhere else in the app.
    const colours = within(screen.getByTestId('filter_choice.list'))
      .getAllByTestId(/^filter_choice\.row\..+\.avatar\.initials$/)
      .map((initials) => {
        // Climbs from the initials to the nearest ancestor with a background colour. It stops at
        // the root when there is none, which gives undefined and fails the comparison below.
        let circle = initials.parent;
        while (circle && StyleSheet.flatten(circle.props.style)?.backgroundColor === undefined) circle = circle.parent;
        return StyleSheet.flatten(circle?.props.style)?.backgroundColor;
      });
    expect(colours).toEqual(names.map((name) => argb(avatarColorOf(name))));
    // Four names must give four different colours, so a single fixed colour cannot pass.
    expect(new Set(colours).size).toBe(4);
    // The signed-in admin is the server's entry, with its role label.
    expect(screen.getAllByText('Admin')).toHaveLength(1);
    expect(screen.getByText('Inventory Supervisor (view only)')).toBeTruthy();
    await press('filter_sheet.type.PARTY');
    await settle(100);
    await press('filter_sheet.type.EMPLOYEE');
    // Still one request after leaving the filter and coming back: the loaded list is reused while
    // the sheet stays open.
    expect(await sent('/v1/employees')).toHaveLength(1);
  });

  test('a party list of the first 1,000 says so; a search asks the server, and a party past them can be ticked and stays ticked', async () => {
    const party = (id: number, name: string) => ({ id, name, type: 'VENDOR', isActive: true });
    // Exactly as many parties as the request's limit, which is what makes the sheet treat the list
    // as partial. The ids run from 5000 to 5999, so party 9001 can only come from a search.
    const first = Array.from({ length: 1000 }, (_, i) => party(5000 + i, `Amit Traders ${String(i).padStart(4, '0')}`));
    await ledgerReady();
    await server.fail({ method: 'GET', path: '/v1/parties', status: 200, body: { message: 'ok', data: first } });
    await openSheet();
    await press('filter_sheet.type.PARTY');
    await settle(100);
    expect(screen.getByTestId('filter_choice.partial')).toHaveTextContent('Showing the first 1,000: type to search them all');
    await server.fail({ method: 'GET', path: '/v1/parties', status: 200, body: { message: 'ok', data: [party(9001, 'Zulu Traders')] } });
    await typeSearch('Zulu');
    await settle(100);
    // The first load sends no searchTerm at all, hence undefined; only the typed text adds one.
    expect((await sent('/v1/parties')).map((query) => query.searchTerm)).toEqual([undefined, 'Zulu']);
    await press('filter_choice.row.9001');
    await typeSearch('');
    await server.fail({ method: 'GET', path: '/v1/parties', status: 200, body: { message: 'ok', data: [party(9001, 'Zulu Traders')] } });
    await typeSearch('Zulu');
    await settle(100);
    // The scripted answer carries no tick, so the ".checked" row shows that the sheet keeps the
    // choice itself and puts it onto the search results.
    expect(shownRows()).toEqual(['filter_choice.row.9001.checked']);
    await press('filter_sheet.apply');
    // The applied filter must include the party found by searching, although it was not among the
    // first thousand.
    expect(filterStore().filters.find((filter) => filter.filterType === 'PARTY')?.data?.filter((option) => option.isSelected).map((option) => option.id)).toEqual([9001]);
  });

  test('a failed load keeps the placeholder and loads again at the next selection; after Clear all the employees come back unticked', async () => {
    await ledgerReady();
    await server.fail({ method: 'GET', path: '/v1/employees', status: 500 });
    await openSheet();
    await press('filter_sheet.type.EMPLOYEE');
    await settle(100);
    expect(screen.getByTestId('filter_shimmer')).toBeTruthy();
    // Loading starts when a filter is selected, so the test has to leave the employees and return
    // to trigger the second attempt.
    await press('filter_sheet.type.DATE');
    await press('filter_sheet.type.EMPLOYEE');
    await settle(100);
    expect(await sent('/v1/employees')).toHaveLength(2);
    await press('filter_choice.row.1');
    expect(screen.getByTestId('filter_choice.row.1.checked')).toBeTruthy();
    await press('filter_sheet.clear_all');
    await press('filter_sheet.type.DATE');
    await press('filter_sheet.type.EMPLOYEE');
    await settle(100);
    // Clear all drops the loaded employee list with its ticks, so the next selection makes a third
    // request: the failed one, the successful one and this one.
    expect(await sent('/v1/employees')).toHaveLength(3);
    expect(screen.getByTestId('filter_choice.row.1')).toBeTruthy();
  });

  test.each([
    ['the ledger party filter', FilterModelType.LEDGER, undefined, 'PARTY', '/v1/parties', { limit: '1000', offset: '0' }],
    ['a sales report', FilterModelType.REPORT, ReportType.SALES, 'PRODUCT', '/v1/products', { limit: '1000', offset: '0' }],
    ['a purchase report', FilterModelType.REPORT, ReportType.PURCHASE, 'MATERIAL', '/v1/materials', { limit: '1000', offset: '0', product: 'false' }],
  ])('%s loads from %p', async (_name, modelType, reportType, type, path, query) => {
    await signedIn();
    await filterStore().fetchFilters();
    filterStore().setupStoredFilters(modelType, { reportType });
    await openSheet(modelType, reportType);
    await press(`filter_sheet.type.${type}`);
    await settle(100);
    const queries = await sent(path);
    expect(queries).toHaveLength(1);
    // toMatchObject allows further parameters; only the listed ones are fixed. The purchase case
    // needs product 'false' to ask for materials alone.
    expect(queries[0]).toMatchObject(query);
    expect(shownRows().length).toBeGreaterThan(0);
    expect(screen.getByTestId('filter_sheet.title').props.children).toBe(modelType === FilterModelType.LEDGER ? 'Filter Ledger' : 'Filter Report');
  });

  test('a list that arrives after another filter was selected fills its own filter only', async () => {
    await ledgerReady();
    // Only a delay is given, so the normal data arrives after 150 ms. The move to ACTION comes
    // about 40 ms after the party request, and the 250 ms wait then covers the late arrival.
    await server.fail({ method: 'GET', path: '/v1/parties', delayMs: 150 });
    await openSheet();
    await press('filter_sheet.type.PARTY');
    await press('filter_sheet.type.ACTION');
    await settle(250);
    expect(screen.getByTestId('filter_sheet.options')).toBeTruthy();
    expect(screen.queryByTestId('filter_choice')).toBeNull();
    await press('filter_sheet.type.PARTY');
    expect(shownRows().length).toBeGreaterThan(0);
    // One request in all: the late answer was stored with the party filter, so returning to it
    // needs no second load.
    expect(await sent('/v1/parties')).toHaveLength(1);
  });
});

describe('definitions', () => {
  test('not loaded: the sheet reads them and sets up its own model type', async () => {
    await signedIn();
    await openSheet(FilterModelType.REPORT, ReportType.SALES);
    // These filters were set up by the sheet, since the test neither fetched the definitions nor
    // built a list.
    expect(filterStore().filters.map((f) => f.filterType)).toEqual(['DATE', 'PARTY', 'PRODUCT']);
    expect(screen.getByTestId('filter_sheet.type.DATE.selected')).toBeTruthy();
    // No preset is ticked in the definitions: the first one is shown ticked.
    expect(screen.getByTestId('filter_date.preset.TODAY').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('filter_date.preset.THIS_MONTH').props.accessibilityState).toMatchObject({ checked: false });
  });

  test('loaded without a working list: an empty sheet, and Apply reports 0', async () => {
    await signedIn();
    await filterStore().fetchFilters();
    // Unlike the test above, the definitions are already loaded, so the sheet does not build a
    // working list in their place and the store's filters stay empty.
    await openSheet();
    expect(screen.queryByTestId(/^filter_sheet\.type\./)).toBeNull();
    expect(screen.getByTestId('filter_shimmer')).toBeTruthy();
    await press('filter_sheet.apply');
    expect([applied, filterStore().filters]).toEqual([[0], []]);
  });
});

describe('the date panel', () => {
  test('the pickers: from 1 Jan 2010 to today from the current start, then from the picked start; a new range shows when reopened', async () => {
    await ledgerReady();
    await openSheet();
    await press('filter_date.preset.YESTERDAY');
    expect(screen.getByText('Use Date Selector')).toBeTruthy();
    picker().answerNext(day(3, 5));
    picker().answerNext(day(3, 7));
    await press('filter_date.pick_range');
    // The first picker starts on yesterday, the current range's start. The second takes the picked
    // 5 March as its earliest day, so the end cannot come before the start.
    expect(picker().requests).toEqual([
      { first: new Date(2010, 0, 1), last: TODAY, initial: new Date(2024, 2, 9, 12) },
      { first: day(3, 5), last: TODAY, initial: TODAY },
    ]);
    await press('filter_sheet.apply');
    expect(applied).toEqual([1]);

    await openSheet();
    expect(screen.queryAllByTestId(/^filter_date\.preset\./).map((row) => row.props.accessibilityState.checked)).not.toContain(true);
    expect(screen.getByTestId('filter_date.range.text').props.children).toBe("05 Mar '24 - 07 Mar '24");
    expect(screen.getByText('Date Range')).toBeTruthy();
    expect(screen.getByText('Change Date Range')).toBeTruthy();
    // Picking the current start again ends the picking.
    picker().answerNext(day(3, 5));
    await press('filter_date.pick_range');
    // Two requests from the first opening plus one now. A fourth would mean that the end picker
    // opened although the start had not changed.
    expect(picker().requests).toHaveLength(3);
    expect(picker().requests[2].initial).toEqual(day(3, 5));
  });

  test('a dismissed second picker changes nothing; a preset tap recomputes its range from now', async () => {
    await ledgerReady();
    await openSheet();
    picker().answerNext(day(3, 1));
    // null stands for a dismissed picker. The start already picked is dropped with it, so no
    // half-finished range reaches the store.
    picker().answerNext(null);
    await press('filter_date.pick_range');
    expect(picker().requests).toHaveLength(2);
    expect(screen.queryByTestId('filter_date.range')).toBeNull();
    await press('filter_sheet.apply');
    const date = typeOf(FilterType.DATE);
    expect([date.fromSelectedDate, date.toSelectedDate, date.isCustomDateSelected]).toEqual([undefined, undefined, false]);

    await openSheet();
    await press('filter_date.preset.TODAY');
    // The second tap falls on a preset that is already ticked. It must leave it ticked with the
    // same range and not switch it off.
    await press('filter_date.preset.TODAY');
    await press('filter_sheet.apply');
    expect([typeOf(FilterType.DATE).fromSelectedDate, typeOf(FilterType.DATE).toSelectedDate]).toEqual([TODAY, TODAY]);
  });
});

/**
 * The name may be null so that a test can include a party without one.
 */
const party = (id: number, name: string | null) => ({ id, name, type: 'VENDOR' });

describe('the choice lists', () => {
  async function partiesShown(names: (string | null)[]) {
    await ledgerReady();
    // Ids are positions counted from 1, so the third name given is row 3 whatever order the rows
    // are shown in.
    await server.fail({ method: 'GET', path: '/v1/parties', status: 200, body: { message: 'Success', data: names.map((name, i) => party(i + 1, name)) } });
    await openSheet();
    await press('filter_sheet.type.PARTY');
    await settle(100);
  }

  // Matching ignores case and finds text anywhere in the name. The search is not trimmed: " ab"
  // finds only "x ab", and "b " only "Nab ", whose trailing space counts. The party with a null
  // name is in none of the expected lists, and the matches keep the server's order.
  test.each([
    ['AB', ['cab', 'ABle', 'x ab', 'Nab ']],
    ['LE', ['ABle']],
    [' ab', ['x ab']],
    ['', ['cab', 'ABle', 'x ab', 'Nab ']],
    ['b ', ['Nab ']],
  ])('%p finds %p', async (search, expected) => {
    await partiesShown(['cab', 'ABle', 'x ab', 'Nab ', null]);
    await typeSearch(search);
    expect(shownRows()).toEqual(expected.map((name) => `filter_choice.row.${['cab', 'ABle', 'x ab', 'Nab '].indexOf(name) + 1}`));
    expect(screen.getByPlaceholderText('Search party name...')).toBeTruthy();
  });

  test('a tick keeps the search and the narrowed rows; deleting the text brings every option back', async () => {
    await partiesShown(['cab', 'ABle', 'dog']);
    await typeSearch('ab');
    await press('filter_choice.row.2');
    // "dog" stays hidden after the tick, so ticking does not rebuild the list from all options.
    expect(shownRows()).toEqual(['filter_choice.row.1', 'filter_choice.row.2.checked']);
    expect(screen.getByTestId('filter_choice.search.field').props.value).toBe('ab');
    expect(screen.getByTestId('filter_sheet.type.PARTY.count').props.children).toBe(1);
    await typeSearch('');
    expect(shownRows()).toHaveLength(3);
  });

  test('an employee without a name is never shown; a product is found by its code', async () => {
    await signedIn();
    await filterStore().fetchFilters();
    filterStore().setupStoredFilters(FilterModelType.REPORT, { reportType: ReportType.SALES });
    await server.fail({ method: 'GET', path: '/v1/products', status: 200, body: { message: 'Success', data: [{ id: 7, code: 'FG-CR-20', name: '20 L Crate' }, { id: 8, code: 'FG-BK-20', name: 'Bucket' }] } });
    await openSheet(FilterModelType.REPORT, ReportType.SALES);
    await press('filter_sheet.type.PRODUCT');
    await settle(100);
    expect(screen.getByPlaceholderText('Search by name or code')).toBeTruthy();
    // "cr-2" occurs in the code FG-CR-20, ignoring case, but in neither product name, so only a
    // search of the codes can find row 7.
    await typeSearch('cr-2');
    expect(shownRows()).toEqual(['filter_choice.row.7']);
    expect(screen.getByText('#FG-CR-20')).toBeTruthy();
    // The report sheet has to go before the second half signs in again and opens a ledger sheet;
    // otherwise two sheets would share the controller and the test IDs.
    act(() => {
      while (bottomSheetController.popTop());
    });

    await ledgerReady();
    await server.fail({ method: 'GET', path: '/v1/employees', status: 200, body: { message: 'Success', data: [employee(10, ''), employee(11, 'Asha')] } });
    // The saved profile without a name.
    const profile = app.stores.profileStore.profile!;
    await act(() => serviceLocator.get(SharedPreferenceHelper).saveProfile({ ...profile, name: undefined }));
    await openSheet();
    await press('filter_sheet.type.EMPLOYEE');
    await settle(100);
    expect(screen.getByPlaceholderText('Search employee name...')).toBeTruthy();
    // Both rows come from the server's answer; the signed-in user, whose saved profile now has no
    // name, adds none.
    expect(shownRows()).toEqual(['filter_choice.row.10', 'filter_choice.row.11']);
  });
});

describe('the date-only sheet', () => {
  let done: number;
  async function openDateSheet() {
    done = 0;
    // void discards the sheet's promise, which would otherwise make act wait for a sheet that
    // nobody has closed yet.
    await act(async () => void showFilterDateTimeSheet({ clock, onFilterApplied: () => (done += 1) }));
    await settle();
  }

  test('opened without a date filter it reads the definitions first; Apply sets a copy', async () => {
    await signedIn();
    await openDateSheet();
    expect(filterStore().filterModels).toHaveLength(2);
    expect(screen.getByTestId('filter_sheet.type.DATE.selected')).toBeTruthy();
    expect(screen.getByTestId('filter_sheet.title').props.children).toBe('Filter Report');
    expect(screen.queryByTestId('filter_sheet.clear_all')).toBeNull();
    await press('filter_date.preset.TODAY');
    expect(screen.getByTestId('filter_sheet.clear_all')).toBeTruthy();
    const before = filterStore().dateTimeFilter;
    await press('filter_sheet.apply');
    const after = filterStore().dateTimeFilter!;
    // Identity again: the store gets a new object on Apply, so whoever held the earlier filter
    // does not see it change.
    expect(after).not.toBe(before);
    expect([after.fromSelectedDate, after.toSelectedDate, after.data!.find((o: FilterData) => o.isSelected)?.type, done]).toEqual([
      TODAY,
      TODAY,
      'TODAY',
      1,
    ]);
    // The next opening edits a copy of it: closing keeps the applied filter.
    await openDateSheet();
    picker().answerNext(day(3, 2));
    picker().answerNext(day(3, 3));
    await press('filter_date.pick_range');
    expect(screen.getByTestId('filter_date.range.text').props.children).toBe("02 Mar '24 - 03 Mar '24");
    await press('filter_sheet.clear_all');
    await press('filter_sheet.close');
    // The same object as after Apply: the picked range and the clearing touched only the second
    // opening's copy, and closing threw that away.
    expect(filterStore().dateTimeFilter).toBe(after);
  });

  test('REPORT definitions without a date filter leave the placeholder, and Apply sets none', async () => {
    // A report model whose only filter is a party filter, so the definitions load properly but
    // offer nothing for the date sheet to edit.
    const definitions = { filters: [{ type: 'REPORT', filters: [{ filterType: 'PARTY', filterSelectionType: 1 }] }] };
    await signedIn(JSON.stringify(definitions));
    await openDateSheet();
    expect(screen.getByTestId('filter_shimmer')).toBeTruthy();
    expect(screen.queryByTestId(/^filter_sheet\.type\./)).toBeNull();
    await press('filter_sheet.apply');
    // The callback still runs once although there was nothing to apply, so callers must cope with
    // a null date filter.
    expect([filterStore().dateTimeFilter, done]).toEqual([null, 1]);
  });
});
