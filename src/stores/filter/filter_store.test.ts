/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { Flavor } from '../../flavors';
import { Filter, filterIconOf, FilterModelType, FilterType, TransactionType, type FilterData } from '../../models/filter/filters';
import { ReportType } from '../../models/report/report_type';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { FILTERS_FIXTURE } from '../../test_support/ledger_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { fixedClock } from '../../utils/time/clock';
import { FilterStore, filtersConfigKey } from './filter_store';

// Wednesday 6 March 2024, 15:00 in India.
const NOW = new Date('2024-03-06T15:00:00+05:30');

/**
 * Passing `values` replaces the fixture map as a whole, so a test that gives its own must include
 * the `filters` key to have any definitions to read.
 */
function makeStore(values: Record<string, unknown> = { filters: FILTERS_FIXTURE }) {
  const remoteConfig = new LocalRemoteConfig(values);
  // The key function is pinned to 'filters', so the tests don't depend on the running flavour. The
  // fixed clock makes the week and month presets give the same dates on every run.
  return { store: new FilterStore(remoteConfig, fixedClock(NOW), () => 'filters'), remoteConfig };
}

/**
 * The set-up methods look in `filterModels`, which stays empty until a read succeeds. Without the
 * awaited fetch they would find no set and leave the working list empty.
 */
async function loadedStore() {
  const made = makeStore();
  await made.store.fetchFilters();
  return made;
}

const typesOf = (filters: readonly Filter[]) => filters.map((filter) => filter.filterType);
/**
 * Gives the live object, not a copy, so a test that writes to the result edits the store's own
 * filter. The lookup uses the parsed type, while `typesOf` shows the raw string.
 */
const ofType = (filters: readonly Filter[], type: FilterType) => filters.find((filter) => Filter.type(filter) === type)!;
const option = (filter: Filter, type: string) => filter.data!.find((data) => data.type === type)!;
/**
 * The options carry no `defaultSelection`, so each one a test ticks adds 1 to the active-filter
 * count.
 */
const parties = (...ids: number[]): FilterData[] => ids.map((id) => ({ type: 'PARTY', id, isSelected: false, subtitle: '' }));

describe('reading the definitions', () => {
  test('the shipped definitions give a LEDGER and a REPORT set with their filters', async () => {
    const { store, remoteConfig } = makeStore();
    const models = await store.fetchFilters();
    // The order matters to later tests, which reach the LEDGER set as index 0 and the REPORT set
    // as index 1.
    expect(models.map((model) => model.type)).toEqual(['LEDGER', 'REPORT']);
    expect(typesOf(models[0].filters)).toEqual(['DATE', 'TYPE', 'ACTION', 'TRANSACTION', 'PARTY', 'EMPLOYEE']);
    expect(typesOf(models[1].filters)).toEqual(['DATE', 'PARTY', 'PRODUCT', 'MATERIAL']);
    expect(models[0].filters[0].data![0]).toMatchObject({ type: 'LIFE_TIME', defaultSelection: true, isSelected: false, subtitle: '' });
    expect(ofType(models[0].filters, FilterType.ACTION).data!.map((data) => data.dataName?.en)).toEqual(['Refill', 'Consume', 'Dispatch', 'Restock']);
    expect(models[1].filters[0].filterName).toEqual({ en: 'Date', hi: 'तारीख', gu: 'તારીખ' });
    expect(store.filterModels).toEqual(models);
    // 604,800,000 ms is seven days: 7 × 24 × 3,600 × 1,000.
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 604_800_000 });
  });

  // Each row has to fail before `fetchFilters` empties the held array, because parsing and
  // checking come first and the swap comes last. A row that failed after the swap would lose the
  // earlier sets.
  test.each([
    ['an absent key', undefined],
    ['text that is no JSON', '{"filters": ['],
    ['a set without its filters', { filters: [{ type: 'LEDGER' }] }],
    ['a filter without its type', { filters: [{ type: 'LEDGER', filters: [{ filterSelectionType: 0 }] }] }],
    ['a selection type of the wrong type', { filters: [{ type: 'LEDGER', filters: [{ filterType: 'DATE', filterSelectionType: '0' }] }] }],
    ['an option id of the wrong type', { filters: [{ type: 'LEDGER', filters: [{ filterType: 'TYPE', filterSelectionType: 1, data: [{ type: 'X', id: '1' }] }] }] }],
    ['a date that is no date', { filters: [{ type: 'LEDGER', filters: [{ filterType: 'DATE', filterSelectionType: 0, fromSelectedDate: 'soon' }] }] }],
  ])('%s gives no sets and keeps those read before', async (_case, value) => {
    // Set up before the first, good read, so the single line expected at the end also shows that
    // this read warned of nothing.
    const warning = expectConsole('warn', 'The filter definitions could not be read:');
    const { store, remoteConfig } = await loadedStore();
    // A copy is needed because `fetchFilters` empties and refills the same array. A plain
    // reference would only be compared with itself.
    const before = [...store.filterModels];
    remoteConfig.setValues(value === undefined ? {} : { filters: value });

    // The failure comes back as an empty list, not as a rejected promise, so callers need no
    // catch.
    expect(await store.fetchFilters()).toEqual([]);
    expect(store.filterModels).toEqual(before);
    expect(warning.lines).toHaveLength(1);
  });

  test('the development flavour reads "filters_dev", every other "filters"', () => {
    // An explicit undefined triggers the default parameter, so the third call goes by
    // `F.appFlavor` of the test run.
    expect([filtersConfigKey(Flavor.DEV), filtersConfigKey(Flavor.PROD), filtersConfigKey(undefined)]).toEqual(['filters_dev', 'filters', 'filters']);
  });
});

describe('working lists', () => {
  test.each([
    [ReportType.SALES, ['DATE', 'PARTY', 'PRODUCT']],
    [ReportType.PURCHASE, ['DATE', 'PARTY', 'MATERIAL']],
    [undefined, ['DATE', 'PARTY', 'PRODUCT', 'MATERIAL']],
  ])('the REPORT set for %s holds %j', async (reportType, types) => {
    const { store } = await loadedStore();
    // Only the opposite inventory filter is skipped: SALES drops MATERIAL, PURCHASE drops PRODUCT,
    // and no report type drops neither.
    store.setupStoredFilters(FilterModelType.REPORT, { reportType });
    expect(typesOf(store.filters)).toEqual(types);
  });

  test('a model type without a set leaves the list empty; a set of another type serves as LEDGER', async () => {
    const { store } = makeStore({ filters: { filters: [{ type: 'REPORT', filters: [] }, { type: 'SHOP', filters: [{ filterType: 'COLOUR', filterSelectionType: 1 }] }] } });
    await store.fetchFilters();
    store.setupStoredFilters(FilterModelType.REPORT);
    expect(store.filters).toEqual([]);
    // The REPORT set comes first but doesn't match, so the search goes on to SHOP, whose unknown
    // type is read as LEDGER.
    store.setupStoredFilters(FilterModelType.LEDGER);
    expect(typesOf(store.filters)).toEqual(['COLOUR']);
    // The unknown filter keeps its raw 'COLOUR' string while its parsed type falls back to NONE.
    expect(Filter.type(store.filters[0])).toBe(FilterType.NONE);
  });

  test('a tick in the working list leaves the definitions unticked', async () => {
    const { store } = await loadedStore();
    store.setupStoredFilters(FilterModelType.LEDGER);
    // The tick is made on a nested option, so this holds only if cloning copies the options as
    // well as the filter around them.
    option(ofType(store.filters, FilterType.TYPE), 'PRODUCT').isSelected = true;
    ofType(store.filters, FilterType.DATE).isCustomDateSelected = true;

    const definition = ofType(store.filterModels[0].filters, FilterType.TYPE);
    expect(option(definition, 'PRODUCT').isSelected).toBe(false);
    expect(ofType(store.filterModels[0].filters, FilterType.DATE).isCustomDateSelected).toBe(false);
    // A second set-up refills the list from the definitions, so the tick and the custom-date flag
    // set above are gone.
    store.setupStoredFilters(FilterModelType.LEDGER);
    expect(store.appliedTotalFilterCount).toBe(0);
  });

  test('the SALES preset ticks this week and SALES only; the TRANSACTION badge shows 1', async () => {
    const { store } = await loadedStore();
    store.setupFiltersForTransaction(TransactionType.SALES);
    // Looks through every filter because the preset compares option types across the whole list,
    // so a stray tick in another filter would show here.
    const ticked = store.filters.flatMap((filter) => (filter.data ?? []).filter((data) => data.isSelected).map((data) => `${filter.filterType}:${data.type}`));
    expect(ticked).toEqual(['DATE:THIS_WEEK', 'TRANSACTION:SALES']);
    // `selectedCount` is stored, not derived from ticks: the preset writes 1 for TRANSACTION,
    // fourth in the LEDGER order, and 0 for the rest, even for DATE with its ticked week.
    expect(store.filters.map((filter) => filter.selectedCount)).toEqual([0, 0, 0, 1, 0, 0]);
    const date = ofType(store.filters, FilterType.DATE);
    // Monday 4 March to today, as days of India (noon of each).
    expect(date.fromSelectedDate).toEqual(new Date('2024-03-04T12:00:00+05:30'));
    expect(date.toSelectedDate).toEqual(new Date('2024-03-06T12:00:00+05:30'));
    // THIS_WEEK and SALES are both chosen without being defaults, so 1 + 1 = 2. The preset's dates
    // add nothing because the custom-date flag is off.
    expect(store.appliedTotalFilterCount).toBe(2);
  });

  test('a reset set counts 0, a hand-picked range 1, a chosen default nothing', async () => {
    const { store } = await loadedStore();
    store.setupFiltersForTransaction(TransactionType.PURCHASE);
    store.clearFilters();
    expect(store.appliedTotalFilterCount).toBe(0);
    const date = ofType(store.filters, FilterType.DATE);
    expect(option(date, 'LIFE_TIME').isSelected).toBe(true);
    // Built from local parts, so it means midnight in the time zone that the test environment
    // sets.
    expect(date.fromSelectedDate).toEqual(new Date(2020, 0, 1));

    // The flag alone adds 1. LIFE_TIME is still ticked, but as a default it isn't counted.
    date.isCustomDateSelected = true;
    expect(store.appliedTotalFilterCount).toBe(1);
    expect(store.dateTimeFilterCount(date)).toBe(1);
    expect(store.dateTimeFilterCount(null)).toBe(0);
  });

  test('a DATE filter without a default has no dates after a reset', async () => {
    const { store } = makeStore({
      filters: { filters: [{ type: 'LEDGER', filters: [{ filterType: 'DATE', filterSelectionType: 0, fromSelectedDate: '2024-03-01T00:00:00Z', data: [{ type: 'TODAY', id: 1 }] }] }] },
    });
    await store.fetchFilters();
    store.setupStoredFilters(FilterModelType.LEDGER);
    expect(store.fromSelectedDate).toEqual(new Date('2024-03-01T00:00:00Z'));
    store.clearFilters();
    // With no default preset the reset sets both dates to undefined, and the getters turn that
    // into null.
    expect([store.fromSelectedDate, store.toSelectedDate]).toEqual([null, null]);
  });

  test('chosen parties 12 and 15 give "12,15"; none gives null; the report arguments carry them', async () => {
    const { store } = await loadedStore();
    store.setupStoredFilters(FilterModelType.REPORT, { reportType: ReportType.SALES });
    // Has to come before the ticks below, since a reset would undo them. It also fills in the
    // dates of the default preset, which the report arguments read later.
    store.clearFilters();
    const party = ofType(store.filters, FilterType.PARTY);
    party.data = parties(12, 14, 15);
    expect(store.partyIds).toBeNull();
    party.data[0].isSelected = true;
    party.data[2].isSelected = true;
    ofType(store.filters, FilterType.PRODUCT).data = [{ type: 'PRODUCT', id: 201, isSelected: true, subtitle: '' }];

    expect(store.partyIds).toBe('12,15');
    expect(store.inventoryIds).toBe('201');
    // Two parties and one product make 3; the ticked month is a default and adds nothing.
    expect(store.appliedTotalFilterCount).toBe(3);
    const args = store.reportArguments;
    // `reportType` stays undefined because the set-up uses it only to trim the list and doesn't
    // store it.
    expect(args).toMatchObject({ partyId: '12,15', inventoryId: '201', reportType: undefined });
    // The REPORT set's default is this month: the 1st to today, as days of India (noon of each).
    expect(args.from).toEqual(new Date('2024-03-01T12:00:00+05:30'));
    expect(args.to).toEqual(new Date('2024-03-06T12:00:00+05:30'));
  });

  test('the reports date range is a copy of the REPORT date filter, reset to a new value', async () => {
    const { store } = await loadedStore();
    store.setupDateTimeFilter();
    const first = store.dateTimeFilter!;
    expect(first.filterType).toBe('DATE');
    option(first, 'TODAY').isSelected = true;
    first.isCustomDateSelected = true;
    expect(option(ofType(store.filterModels[1].filters, FilterType.DATE), 'TODAY').isSelected).toBe(false);

    store.clearDateTimeFilter();
    // The field is observed by reference, so observers hear of the reset only when a new object is
    // assigned.
    expect(store.dateTimeFilter).not.toBe(first);
    expect(store.dateTimeFilterCount(store.dateTimeFilter)).toBe(0);
    expect(option(store.dateTimeFilter!, 'THIS_MONTH').isSelected).toBe(true);

    // `selectStoredFilters` replaces entries of the same type but never adds one, so the list must
    // already hold a DATE filter.
    store.setupStoredFilters(FilterModelType.REPORT);
    store.selectStoredFilters(store.dateTimeFilter);
    expect(ofType(store.filters, FilterType.DATE)).toEqual(store.dateTimeFilter);
    // The list gets its own copy, so later edits there don't reach the reports date range.
    expect(ofType(store.filters, FilterType.DATE)).not.toBe(store.dateTimeFilter);
  });

  test('sign-out drops the choices and keeps the definitions', async () => {
    const { store } = await loadedStore();
    store.setupFiltersForTransaction(TransactionType.SALES);
    store.setupDateTimeFilter();
    store.setAppliedFilterCount(2);
    store.reset();
    expect([store.filters, store.appliedFilterCount, store.dateTimeFilter]).toEqual([[], 0, null]);
    // With the sets still held, the next set-up works without another read.
    expect(store.filterModels).toHaveLength(2);
  });
});

describe('option icons', () => {
  test.each([
    ['ic_dispatch', 'local-shipping'],
    ['ic_unknown', null],
    ['../../secrets', null],
    ['constructor', null],
    [undefined, null],
  ])('the picture name %j gives %j', (icon, glyph) => {
    // 'constructor' is a name every plain object inherits, so a bare property lookup would find a
    // function where null is expected.
    expect(filterIconOf({ icon })).toBe(glyph);
  });

  test('every shipped option names a bundled icon or none', async () => {
    const { store } = await loadedStore();
    const options = store.filterModels.flatMap((model) => model.filters.flatMap((filter) => filter.data ?? []));
    // Options without a picture name pass. Comparing the leftovers with an empty list makes a
    // failure print the options at fault.
    expect(options.filter((data) => data.icon && filterIconOf(data) === null)).toEqual([]);
  });
});
