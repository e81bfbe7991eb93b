/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { LedgerExtensions } from '../../extensions/ledger_extensions';
import { Filter, FilterModelType, FilterType, type FilterData } from '../../models/filter/filters';
import { firstLedgerPage } from '../../models/ledger/fetch_ledger_args';
import { ReportType } from '../../models/report/report_type';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createLedgerGraph, type LedgerGraph } from '../../test_support/ledger_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { setTestTimeZone } from '../../test_support/time_zone';
import { fixedClock } from '../../utils/time/clock';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';

/**
 * The paged list and the my-factory card read the same endpoint, so queries, request counts and
 * injected faults for both are matched on this one path.
 */
const LEDGER_PATH = '/v1/ledger/inventory';
// Wednesday 6 March 2024, 15:00 in India.
const NOW = new Date('2024-03-06T15:00:00+05:30');

let server: TestServer;
let graph: LedgerGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// The zone is put back to India before each test because the date-window tests move it to New
// York. The clock stands still, so the default report range ends on the same day in each run. The
// filters are fetched here because the helpers below build their working lists from the filter
// store.
beforeEach(async () => {
  setTestTimeZone('Asia/Kolkata');
  graph = await createLedgerGraph(server, { clock: fixedClock(NOW) });
  await graph.filterStore.fetchFilters();
});

const ofType = (filters: readonly Filter[], type: FilterType) => filters.find((filter) => Filter.type(filter) === type)!;
/**
 * Sets the flag of each option, not just the named ones, so an option chosen by default is
 * unticked unless its label is passed. An option without an English name is matched by its "type".
 */
const tick = (filter: Filter, ...labels: string[]) => {
  for (const data of filter.data ?? []) data.isSelected = labels.includes(data.dataName?.en ?? data.type);
};
/**
 * The options made here are already selected and carry no "dataName", so they suit the filters
 * that are joined by id: picks('PARTY', 12, 15) ends up as "12,15" in the query. Label filters
 * such as TYPE need tick() instead.
 */
const picks = (type: string, ...ids: number[]): FilterData[] => ids.map((id) => ({ type, id, isSelected: true, subtitle: '' }));
const query = () => graph.lastQuery(LEDGER_PATH);

/** The LEDGER working list, reset, with `change` applied. */
function ledgerFilters(change: (filters: Filter[]) => void = () => {}): Filter[] {
  // The set is loaded, cleared and only then changed, since clearing afterwards would undo what
  // the test picked. The change works on the store's own list, which is why the badge count can be
  // checked against it too.
  graph.filterStore.setupStoredFilters(FilterModelType.LEDGER);
  graph.filterStore.clearFilters();
  change(graph.filterStore.filters);
  return graph.filterStore.filters;
}

function reportFilters(reportType: ReportType, change: (filters: Filter[]) => void = () => {}): Filter[] {
  graph.filterStore.setupStoredFilters(FilterModelType.REPORT, { reportType });
  graph.filterStore.clearFilters();
  change(graph.filterStore.filters);
  return graph.filterStore.filters;
}

const withRange = (from: Date, to: Date) => (filters: Filter[]) => {
  const date = ofType(filters, FilterType.DATE);
  // Choosing "Today" moves the selection off the first option. While that first option is
  // selected, a LEDGER query leaves out "from" and "to", whatever dates the filter holds.
  tick(date, 'Today');
  date.isCustomDateSelected = true;
  date.fromSelectedDate = from;
  date.toSelectedDate = to;
};

describe('date windows', () => {
  // Times late in the day: only the local dates count.
  const cases: [string, () => [Date, Date], string, string][] = [
    ['5 to 7 March 2024', () => [new Date(2024, 2, 5, 23, 30), new Date(2024, 2, 7, 23, 30)], '2024-03-04 18:30:00', '2024-03-07 18:29:59'],
    ['the 7th alone', () => [new Date(2024, 2, 7, 9), new Date(2024, 2, 7, 9)], '2024-03-06 18:30:00', '2024-03-07 18:29:59'],
    ['1 January', () => [new Date(2024, 0, 1, 0, 10), new Date(2024, 0, 1, 0, 10)], '2023-12-31 18:30:00', '2024-01-01 18:29:59'],
  ];

  // Both zones must give the same windows, because the local calendar day is taken and then
  // bounded by midnight in India. 23:30 on 7 March in New York is already 8 March in India, yet
  // the window still has to end at 18:29:59 UTC on the 7th, the last second of 7 March in India.
  describe.each([['Asia/Kolkata'], ['America/New_York']])('in %s', (zone) => {
    beforeEach(() => setTestTimeZone(zone));

    test.each(cases)('%s gives the window from %#', async (_name, range, from, to) => {
      // The dates are made here and not in the table, because new Date(2024, 2, 5, 23, 30) reads
      // the zone in force when it runs, and the table is built before the zone is switched.
      const [start, end] = range();
      await graph.ledgerStore.getLedgers(firstLedgerPage(ledgerFilters(withRange(start, end))));
      expect(await query()).toMatchObject({ from, to });
    });

    test('a LEDGER date filter on its first option sends no dates; a REPORT one always does', async () => {
      await graph.ledgerStore.getLedgers(firstLedgerPage(ledgerFilters()));
      expect(Object.keys(await query())).toEqual(['limit', 'offset']);

      // The REPORT set's default range is this month (from the 1st at 00:00 UTC) to now.
      const filters = reportFilters(ReportType.PURCHASE);
      await graph.ledgerStore.getLedgers(firstLedgerPage(filters, null, FilterModelType.REPORT, ReportType.PURCHASE));
      const sent = await query();
      // The 1st at 00:00 UTC is still the evening of 29 February in New York, so the window opens
      // a day earlier there, on the 28th at 18:30 UTC. In India it is 05:30 on 1 March, which
      // gives the 29th. The pattern accepts both, and the exact value is checked for India alone.
      expect(sent.from).toMatch(/^2024-02-2\d 18:30:00$/);
      expect(sent.to).toBe('2024-03-06 18:29:59');
      if (zone === 'Asia/Kolkata') expect(sent.from).toBe('2024-02-29 18:30:00');
    });
  });
});

describe('the query', () => {
  test('"Product" and "Material" send "type" PRODUCT,MATERIAL and the event with the list', async () => {
    const filters = ledgerFilters((list) => tick(ofType(list, FilterType.TYPE), 'Product', 'Material'));
    await graph.ledgerStore.getLedgers(firstLedgerPage(filters));
    expect(await query()).toEqual({ limit: '50', offset: '0', type: 'PRODUCT,MATERIAL' });
    await eventually(() => graph.events.length > 0);
    // The query holds the types joined by a comma, while the event carries them as a list.
    expect(graph.events.map((event) => [event.name, event.properties])).toEqual([['Ledger Type Filter Applied', { value: ['PRODUCT', 'MATERIAL'] }]]);
    expect(graph.ledgerStore.ledgersResponse?.data?.totalCount).toBe(7);
  });

  test('each LEDGER filter adds its key and filters the server\'s rows', async () => {
    const filters = ledgerFilters((list) => {
      // The labels are named here in the opposite order to the one sent. The query follows the
      // order of the filter's options, so "DISPATCH" comes before "PRODUCE", which is what
      // "Restock" maps to.
      tick(ofType(list, FilterType.ACTION), 'Restock', 'Dispatch');
      tick(ofType(list, FilterType.TRANSACTION), 'Sales');
      ofType(list, FilterType.PARTY).data = picks('PARTY', 12, 15);
      ofType(list, FilterType.EMPLOYEE).data = picks('EMPLOYEE', 1, 2);
    });
    await graph.ledgerStore.getLedgers(firstLedgerPage(filters, 'crate'));
    expect(await query()).toEqual({
      limit: '50',
      offset: '0',
      searchTerm: 'crate',
      actionType: 'DISPATCH,PRODUCE',
      transactionType: 'SALES',
      partyId: '12,15',
      createdBy: '1,2',
    });
    // The conditions narrow each other: one entry alone matches the search text, an action, the
    // transaction, a party and an employee together.
    expect(graph.ledgerStore.ledgers.map((row) => row.inventoryLogId)).toEqual([5]);
    // Four events for five narrowing keys, because the search text reports none. They come in the
    // order of the filters in the list, not in the order the test changed them.
    await eventually(() => graph.events.length === 4);
    expect(graph.events.map((event) => event.name)).toEqual([
      'Ledger Action Filter Applied',
      'Ledger Transaction Filter Applied',
      'Ledger Action Party Applied',
      'Ledger Employee Filter Applied',
    ]);
  });

  test('REPORT with SALES sends its transaction and item type; TYPE, ACTION and EMPLOYEE send nothing', async () => {
    // A LEDGER working list is passed with REPORT arguments on purpose: it holds TYPE, ACTION and
    // EMPLOYEE picks, which the report branch has to skip. The "type" sent is "PRODUCT" because
    // the report is SALES, although "Material" is ticked.
    const filters = ledgerFilters((list) => {
      tick(ofType(list, FilterType.TYPE), 'Material');
      tick(ofType(list, FilterType.ACTION), 'Refill');
      ofType(list, FilterType.EMPLOYEE).data = picks('EMPLOYEE', 3);
      ofType(list, FilterType.PARTY).data = picks('PARTY', 12, 15);
      // A report sends its dates whatever option is chosen.
      ofType(list, FilterType.DATE).toSelectedDate = new Date(2026, 0, 31);
    });
    await graph.ledgerStore.getLedgers(firstLedgerPage(filters, null, FilterModelType.REPORT, ReportType.SALES));
    // Only the end date was set above, so "from" is the start date the filter already held: 1
    // January 2020 begins in India at 18:30 UTC on 31 December 2019.
    expect(await query()).toEqual({
      limit: '50',
      offset: '0',
      transactionType: 'SALES',
      type: 'PRODUCT',
      from: '2019-12-31 18:30:00',
      to: '2026-01-31 18:29:59',
      partyId: '12,15',
    });
    expect(graph.ledgerStore.ledgers.map((row) => row.actionType)).toEqual(['DISPATCH']);
  });

  test('LEDGER product and material picks count in the badge and filter by item, as a report does', async () => {
    const filters = ledgerFilters((list) => {
      // "selectedCount" stays 0 here, and the badge must still read 1 for the picked material.
      list.push({ filterType: 'MATERIAL', filterSelectionType: 1, data: picks('MATERIAL', 102), isSelected: false, isCustomDateSelected: false, selectedCount: 0 });
    });
    expect(graph.filterStore.appliedTotalFilterCount).toBe(1);
    await graph.ledgerStore.getLedgers(firstLedgerPage(filters));
    expect((await query()).inventoryId).toBe('102');
    expect(graph.ledgerStore.ledgers.map((row) => row.name)).toEqual(['HDPE Granules']);
  });

  // Null is the one value that leaves "searchTerm" out, since buildLedgerQuery tests for null and
  // not for emptiness. The store keeps the text as given, because the next page is asked for with
  // it.
  test.each([
    [null, undefined],
    ['', ''],
  ])('a search text of %j sends "searchTerm" %j', async (text, sent) => {
    await graph.ledgerStore.getLedgers(firstLedgerPage([], text));
    expect((await query()).searchTerm).toBe(sent);
    expect(graph.ledgerStore.searchTerm).toBe(text);
    expect(graph.ledgerStore.stateLedgerResponse).toBe(StoreState.loaded);
  });
});

describe('paging', () => {
  // 7 seeded entries and 113 more: "totalCount" 120.
  beforeEach(async () => {
    await server.control('POST', '/__control/ledger', { count: 113 });
    // The request log is emptied so that the counts below start at the test's own first page.
    await server.clearRequests();
  });

  test('pages of 50, 50 and 20 keep more pages coming, then stop', async () => {
    const { ledgerStore } = graph;
    await ledgerStore.getLedgers(firstLedgerPage([]));
    const seen = [ledgerStore.hasMore];
    for (const expected of [100, 120]) {
      ledgerStore.fetchLedgerNextPage([]);
      // fetchLedgerNextPage returns nothing to await, so the test polls. It waits for "loaded" as
      // well as the row count, because a call made while the last page is pending is ignored.
      await eventually(() => ledgerStore.ledgers.length === expected && ledgerStore.stateLedgerResponse === StoreState.loaded);
      seen.push(ledgerStore.hasMore);
    }
    // After each page the entries held are compared with the total: 50 < 120 and 100 < 120 leave
    // more to come, 120 < 120 does not.
    expect(seen).toEqual([true, true, false]);
    // With "hasMore" false this call returns early, so the log below must still show three
    // requests.
    ledgerStore.fetchLedgerNextPage([]);
    expect(await graph.gets(LEDGER_PATH)).toEqual([
      `${LEDGER_PATH}?limit=50&offset=0`,
      `${LEDGER_PATH}?limit=50&offset=50`,
      `${LEDGER_PATH}?limit=50&offset=100`,
    ]);
    expect(new Set(ledgerStore.ledgers.map((row) => row.inventoryLogId)).size).toBe(120);
  });

  test('two next-page calls send one request; the appended page comes in a new reply record', async () => {
    const { ledgerStore } = graph;
    await ledgerStore.getLedgers(firstLedgerPage([]));
    const before = ledgerStore.ledgersResponse;
    ledgerStore.fetchLedgerNextPage([]);
    // The first call stores its pending future before it returns, so this second one finds it and
    // sends nothing.
    ledgerStore.fetchLedgerNextPage([]);
    await eventually(() => ledgerStore.stateLedgerResponse === StoreState.loaded);
    expect(await graph.gets(LEDGER_PATH)).toHaveLength(2);
    // The reply is observed by reference. Rows pushed into the old record would leave observers
    // unaware of the new page.
    expect(ledgerStore.ledgersResponse).not.toBe(before);
    expect(ledgerStore.ledgers).toHaveLength(100);
  });

  test('an empty page stops paging whatever is held; a new first page of 50 of 80 pages again', async () => {
    const { ledgerStore } = graph;
    await ledgerStore.getLedgers(firstLedgerPage([]));
    await ledgerStore.getLedgers(firstLedgerPage([], 'no such item'));
    expect([ledgerStore.ledgers.length, ledgerStore.hasMore]).toEqual([0, false]);

    // A fault with status 200 replaces the reply's body. The fifty rows are one repeated record,
    // as only their number counts: 50 < 80 turns paging on again after the empty page had stopped
    // it.
    await server.fail({ path: LEDGER_PATH, status: 200, body: { message: 'ok', data: { totalCount: 80, ledger: new Array(50).fill({ id: 1 }) } } });
    await ledgerStore.getLedgers(firstLedgerPage([]));
    expect(ledgerStore.hasMore).toBe(true);
  });

  test('a 500 shows its message, reads initial and keeps the rows and the paging', async () => {
    const { ledgerStore } = graph;
    const messages: string[] = [];
    const stop = listenToErrors(ledgerStore.errorStore, (message) => messages.push(message));
    await ledgerStore.getLedgers(firstLedgerPage([]));
    // Set after the first page has loaded, so that the fault meets the second one.
    await server.fail({ path: LEDGER_PATH, status: 500, body: { message: 'Boom' } });
    ledgerStore.fetchLedgerNextPage([]);
    await eventually(() => messages.length > 0);
    stop();
    expect(messages).toEqual(['Boom']);
    expect(ledgerStore.stateLedgerResponse).toBe(StoreState.initial);
    // A failed page is not applied, so "hasMore" stays true and the same offset can be asked for
    // again.
    expect([ledgerStore.ledgers.length, ledgerStore.hasMore]).toEqual([50, true]);
  });
});

describe('overlapping requests and the lists', () => {
  test('the latest first page wins over a slower earlier one', async () => {
    const { ledgerStore } = graph;
    await server.fail({ path: LEDGER_PATH, delayMs: 300 });
    const slow = ledgerStore.getLedgers(firstLedgerPage([], 'pp'));
    // Gives the first request time to reach the server and take the delay. Sent too close
    // together, the second request might be the one held back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await ledgerStore.getLedgers(firstLedgerPage([], 'crate'));
    // The slow reply must have arrived before the rows are checked, otherwise the test would pass
    // without showing that the outdated reply is dropped.
    await slow;
    expect(ledgerStore.ledgers.map((row) => row.name)).toEqual(['20 L Crate', '20 L Crate', '20 L Crate']);
  });

  test('a reply that does not decode fails the whole page', async () => {
    const { ledgerStore } = graph;
    const messages: string[] = [];
    const stop = listenToErrors(ledgerStore.errorStore, (message) => messages.push(message));
    // The status is 200 but "qtyChange" is text, so the failure comes from decoding. Nothing of
    // the page is kept, and the message goes through the same error store as a failed request.
    await server.fail({ path: LEDGER_PATH, status: 200, body: { data: { totalCount: 1, ledger: [{ id: 1, qtyChange: '5' }] } } });
    await ledgerStore.getLedgers(firstLedgerPage([]));
    stop();
    expect(messages).toHaveLength(1);
    expect([ledgerStore.ledgersResponse, ledgerStore.stateLedgerResponse]).toEqual([null, StoreState.initial]);
  });

  test('the my-factory list loads beside the paged one; reset and sign-out forget them', async () => {
    const { ledgerStore } = graph;
    await ledgerStore.getLedgers(firstLedgerPage([], 'pp'));
    await ledgerStore.getMyFactoryLedgers(firstLedgerPage([]));
    expect(ledgerStore.myFactoryLedgersResponse?.data?.ledger).toHaveLength(7);
    expect(ledgerStore.ledgers).toHaveLength(2);
    // Both lists share one search text, so loading the card with null replaces "pp", although the
    // paged list still shows its two matches.
    expect(ledgerStore.searchTerm).toBeNull();
    expect(ledgerStore.stateMyFactoryLedgerResponse).toBe(StoreState.loaded);

    // This clears the paged list alone; the card's list goes with reset() below.
    ledgerStore.resetLedgers();
    expect([ledgerStore.ledgersResponse, ledgerStore.stateLedgerResponse]).toEqual([null, StoreState.initial]);
    ledgerStore.reset();
    expect([ledgerStore.myFactoryLedgersResponse, ledgerStore.stateMyFactoryLedgerResponse]).toEqual([null, StoreState.initial]);
  });

  test('a supervisor\'s read is refused with the server\'s message', async () => {
    const supervisor = await createLedgerGraph(server, { mobile: '919876543211' });
    const messages: string[] = [];
    const stop = listenToErrors(supervisor.ledgerStore.errorStore, (message) => messages.push(message));
    await supervisor.ledgerStore.getLedgers(firstLedgerPage([]));
    stop();
    expect(messages).toEqual(['Only an admin can see the ledger and reports']);
  });
});

describe('rows', () => {
  // Refills and production read as plus, the other actions and a missing one as minus, and zero
  // has no sign. The number is rounded to three decimals, 1.23456 to 1.235, and a missing unit
  // leaves the space at the end.
  test.each([
    [{ actionType: 'REFILL', qtyChange: 12.5, unit: 'kg' }, '+12.5 kg'],
    [{ actionType: 'PRODUCE', qtyChange: 300, unit: 'pcs' }, '+300 pcs'],
    [{ actionType: 'CONSUME', qtyChange: 3, unit: 'pcs' }, '-3 pcs'],
    [{ actionType: 'DISPATCH', qtyChange: 0, unit: 'pcs' }, '0 pcs'],
    [{ qtyChange: 1.23456 }, '-1.235 '],
  ])('%j reads %s', (row, text) => {
    expect(LedgerExtensions.qtyStr(row)).toBe(text);
  });

  test('the amount per unit', () => {
    // The price is for the whole quantity: 1000 divided by 4 kg gives 250 for each kg.
    expect(LedgerExtensions.pricePerUnitText({ qtyChange: 4, unit: 'kg', price: { currency: 'INR', amount: '1000' } })).toBe('(₹250/kg)');
  });
});
