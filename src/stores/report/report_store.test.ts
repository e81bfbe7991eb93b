/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { reaction } from 'mobx';

import { RoleExtentions, TopInventoryExtensions } from '../../extensions/report_extensions';
import { ReportArguments } from '../../models/report/report_args';
import { ReportType } from '../../models/report/report_type';
import { RefusingStoragePermission } from '../../platform/storage_permission';
import { settleErrorStores } from '../../test_support/account_graph';
import { createLedgerGraph, type LedgerGraph } from '../../test_support/ledger_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { setTestTimeZone } from '../../test_support/time_zone';
import { fixedClock } from '../../utils/time/clock';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';

/**
 * The suite builds the request address from this path and also uses it to select which reply the
 * test server makes fail.
 */
const REPORT_PATH = '/v1/ledger/inventory/downloadReport';
const BUSINESS_PATH = '/v1/stats/business/overview';
// 7 March 2024, 18:00 in India.
const NOW = new Date('2024-03-07T18:00:00+05:30');
/**
 * Epoch milliseconds end each expected file name, so the clock handed to `fileName` has to be
 * fixed at `NOW`.
 */
const MS = NOW.getTime();
/**
 * Whole epoch seconds, cut to their last six digits: 1709814600 gives 814600. The download tests
 * expect the start, success and failure notifications under this one number.
 */
const NOTIFICATION_ID = Math.floor(MS / 1000) % 1_000_000;

let server: TestServer;
let graph: LedgerGraph;

beforeAll(async () => {
  // One server serves the whole suite, while the graph is built anew before each test. The
  // expected totals rely on entries added by an earlier test being gone again.
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  // The zone is set before the graph is built, and again for each test, because the argument tests
  // below switch it.
  setTestTimeZone('Asia/Kolkata');
  graph = await createLedgerGraph(server);
});

/**
 * Months count from zero, so this is 1 March 20:00 to 7 March 08:00 local time. The odd hours must
 * not show in the requests, which cover whole days. Without a type, the download request carries
 * no `transactionType`.
 */
const firstWeek = (reportType?: ReportType) => new ReportArguments({ from: new Date(2024, 2, 1, 20), to: new Date(2024, 2, 7, 8), reportType });
const errorsOf = (store: { errorStore: LedgerGraph['reportStore']['errorStore'] }) => {
  const messages: string[] = [];
  // Only messages set after this point are collected, so call it before the load under test and
  // call `stop` before asserting.
  const stop = listenToErrors(store.errorStore, (message) => messages.push(message));
  return { messages, stop };
};

describe('report arguments', () => {
  // The expected strings are the same in both zones: the calendar date is read in the device's
  // zone, but the day it names is bounded in Indian time.
  describe.each([['Asia/Kolkata'], ['America/Los_Angeles']])('in %s', (zone) => {
    // Jest runs outer hooks first, so this replaces the zone that the file's own `beforeEach` has
    // just set.
    beforeEach(() => setTestTimeZone(zone));

    // Indian midnight is 18:30 UTC of the day before. So 5 March starts at 2024-03-04 18:30:00,
    // and 7 March ends at 18:29:59 on the 7th. The last two rows cross the leap day and the year's
    // end.
    test.each([
      ['5 to 7 March', [2024, 2, 5], [2024, 2, 7], '2024-03-04 18:30:00', '2024-03-07 18:29:59'],
      ['the 7th alone', [2024, 2, 7], [2024, 2, 7], '2024-03-06 18:30:00', '2024-03-07 18:29:59'],
      ['1 March', [2024, 2, 1], [2024, 2, 1], '2024-02-29 18:30:00', '2024-03-01 18:29:59'],
      ['1 January', [2024, 0, 1], [2024, 0, 1], '2023-12-31 18:30:00', '2024-01-01 18:29:59'],
    ])('%s', (_name, [fy, fm, fd], [ty, tm, td], from, to) => {
      // Late in the day: only the local dates count.
      const args = new ReportArguments({ from: new Date(fy, fm, fd, 23, 45), to: new Date(ty, tm, td, 23, 45), inventoryId: '12,15' });
      // The overview and the download take the same bounds under different keys: `fromDate` and
      // `toDate` here, `from` and `to` in the download.
      expect(args.overviewRequest).toEqual({ fromDate: from, toDate: to, inventoryId: '12,15' });
      expect(args.downloadReportRequest).toEqual({ from, to, inventoryId: '12,15' });
    });
  });

  test('no field gives empty queries; the transaction type goes to the download only', () => {
    // `toEqual` ignores keys that hold undefined, so this proves that no value is set, not that
    // the keys are absent.
    expect([new ReportArguments().overviewRequest, new ReportArguments().downloadReportRequest]).toEqual([{}, {}]);
    const args = new ReportArguments({ partyId: '12,15', reportType: ReportType.PURCHASE });
    expect(args.overviewRequest).toEqual({ partyId: '12,15' });
    expect(args.downloadReportRequest).toEqual({ partyId: '12,15', transactionType: 'PURCHASE' });
  });

  // Jest evaluates this table while collecting tests, before any `beforeEach` runs. Without a type
  // the name falls back to the purchase wording, and without dates the range is left out.
  test.each([
    [firstWeek(ReportType.SALES), `Total_Sales Details 01-03-2024 to 07-03-2024 ${MS}.xlsx`],
    [firstWeek(ReportType.PURCHASE), `Total_Purchase Details 01-03-2024 to 07-03-2024 ${MS}.xlsx`],
    [firstWeek(), `Total_Purchase Details 01-03-2024 to 07-03-2024 ${MS}.xlsx`],
    [new ReportArguments({ reportType: ReportType.SALES }), `Total_Sales Details ${MS}.xlsx`],
  ])('file name %#', (args, name) => {
    expect(args.fileName(fixedClock(NOW))).toBe(name);
  });
});

describe('overviews', () => {
  test('totals and top items come from the server\'s entries of the period', async () => {
    const { reportStore } = graph;
    // Two sales of 750 make the 1500 expected below. Their UTC time lies inside the week's bounds,
    // 2024-02-29 18:30:00 to 2024-03-07 18:29:59.
    await server.control('POST', '/__control/ledger', { count: 2, inventoryId: 202, amount: 750, createdAt: '2024-03-05 06:00:00' });
    const week = firstWeek();
    // The two loads may overlap because they count under separate serials, so neither makes the
    // other's reply stale.
    await Promise.all([reportStore.getBusinessOverview(week.overviewRequest), reportStore.getInventoryOverview(week.overviewRequest)]);

    // The purchases of 500 were not added here. They come from entries the server already holds
    // for that week, the HDPE Granules listed below.
    expect(reportStore.businessOverviewResponse?.data).toEqual({ totalSales: 1500, totalPurchases: 500 });
    expect(reportStore.inventoryOverviewResponse?.data).toEqual({
      topMaterialsRefilled: [{ id: 102, type: 'MATERIAL', name: 'HDPE Granules', amount: 500 }],
      topProductsDispatched: [{ id: 202, type: 'PRODUCT', name: '20 L Bucket', amount: 1500 }],
    });
    expect([reportStore.stateBusinessOverviewResponse, reportStore.stateInventoryOverviewResponse]).toEqual([StoreState.loaded, StoreState.loaded]);
    // The home and filtered totals ask the same repository method, so this shows that a
    // reports-screen load does not spill into their fields.
    expect([reportStore.businessOverviewHomeResponse, reportStore.filteredBusinessOverviewResponse]).toEqual([null, null]);
  });

  test('each of the three business loads keeps its own result', async () => {
    const { reportStore } = graph;
    await reportStore.getBusinessOverviewHome(firstWeek().overviewRequest);
    // The three queries are chosen to give different totals: the week, the week for party 12, and
    // no limits at all. A shared result field would leave the last reply's figures in all three.
    await reportStore.getFilteredBusinessOverview(new ReportArguments({ from: new Date(2024, 2, 1), to: new Date(2024, 2, 7), partyId: '12' }).overviewRequest);
    await reportStore.getBusinessOverview({});
    expect(reportStore.businessOverviewHomeResponse?.data).toEqual({ totalSales: 0, totalPurchases: 500 });
    expect(reportStore.filteredBusinessOverviewResponse?.data).toEqual({ totalSales: 0, totalPurchases: 0 });
    expect(reportStore.businessOverviewResponse?.data).toEqual({ totalSales: 52800, totalPurchases: 48000 });
  });

  test('a failed load keeps the last result, reads initial and shows the message', async () => {
    const { reportStore } = graph;
    await reportStore.getBusinessOverview({});
    const before = reportStore.businessOverviewResponse;
    const { messages, stop } = errorsOf(reportStore);
    // The failure is set up only after a first load has succeeded, so there is a result to keep.
    await server.fail({ path: BUSINESS_PATH, status: 500, body: { message: 'Boom' } });
    await reportStore.getBusinessOverview({});
    stop();
    expect(messages).toEqual(['Boom']);
    // `toBe` compares identity: the very same object has to remain, not an equal one loaded again.
    expect(reportStore.businessOverviewResponse).toBe(before);
    expect(reportStore.stateBusinessOverviewResponse).toBe(StoreState.initial);
  });

  test.each([
    ['no data', { message: 'ok' }],
    ['"data" null', { message: 'ok', data: null }],
    ['a total of the wrong type', { data: { totalSales: '12' } }],
  ])('a reply with %s is a failed load', async (_name, body) => {
    const { reportStore } = graph;
    const { messages, stop } = errorsOf(reportStore);
    // The status is 200, so the request itself succeeds and the failure has to come from reading
    // the body.
    await server.fail({ path: BUSINESS_PATH, status: 200, body });
    await reportStore.getBusinessOverview({});
    stop();
    expect(reportStore.stateBusinessOverviewResponse).toBe(StoreState.initial);
    expect(reportStore.businessOverviewResponse).toBeNull();
    expect(messages).toHaveLength(1);
  });

  test('a reply that a later load or a reset replaced is dropped', async () => {
    const { reportStore } = graph;
    await server.fail({ path: BUSINESS_PATH, delayMs: 200 });
    const slow = reportStore.getBusinessOverview(firstWeek().overviewRequest);
    // The pause lets the slow request reach the server first. Without it the second request could
    // arrive earlier and take the delay meant for the first.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await reportStore.getBusinessOverview({});
    await slow;
    // The week alone has sales of 0, so 52800 shows that the late first reply did not overwrite
    // the newer one.
    expect(reportStore.businessOverviewResponse?.data?.totalSales).toBe(52800);

    await server.fail({ path: '/v1/stats/inventory/overview', delayMs: 100 });
    const pending = reportStore.getInventoryOverview({});
    // No await is needed before this check, because the load sets its future synchronously, before
    // it first waits.
    expect(reportStore.stateInventoryOverviewResponse).toBe(StoreState.loading);
    // The reset clears the future, so the state reads initial while the request is still under
    // way. Awaiting `pending` afterwards lets the late reply arrive and prove it is ignored.
    reportStore.resetInventoryOverview();
    await pending;
    expect([reportStore.inventoryOverviewResponse, reportStore.stateInventoryOverviewResponse]).toEqual([null, StoreState.initial]);
  });
});

describe('the report download', () => {
  const states = () => {
    const seen: (StoreState | null)[] = [];
    // A MobX reaction does not report the starting value and fires only when the value changes. It
    // is bound to the graph's store on its first run, so call `states` after any replacement of
    // `graph`.
    const stop = reaction(() => graph.reportStore.downloadReportState, (state) => seen.push(state));
    return { seen, stop };
  };

  test('a refused permission sends nothing, notifies nothing and says so', async () => {
    const permission = new RefusingStoragePermission();
    // This replaces the graph from `beforeEach`, so the store must be taken from `graph` after
    // this line.
    graph = await createLedgerGraph(server, { storagePermission: permission });
    const { reportStore } = graph;
    const { messages, stop } = errorsOf(reportStore);
    const args = firstWeek(ReportType.SALES);
    await reportStore.downloadReport(args.fileName(fixedClock(NOW)), args.downloadReportRequest);
    stop();
    expect(permission.requests).toBe(1);
    expect(messages).toEqual(['Allow storage access to download the report']);
    expect(reportStore.downloadReportState).toBe(StoreState.initial);
    // The permission is asked before the download manager is called, so a refusal leaves the
    // server's request list empty.
    expect(await server.requests()).toEqual([]);
    expect(graph.platform.localNotifications.shown).toEqual([]);
  });

  test('a granted download reads loaded from its first bytes and saves the sales of the period, notified under one id', async () => {
    // These three sales share the week with an existing purchase, which gives the type filter
    // something to leave out.
    await server.control('POST', '/__control/ledger', { count: 3, inventoryId: 202, amount: 750, createdAt: '2024-03-05 06:00:00' });
    const { reportStore } = graph;
    const { seen, stop } = states();
    const args = firstWeek(ReportType.SALES);
    const name = args.fileName(fixedClock(NOW));
    await reportStore.downloadReport(name, args.downloadReportRequest);
    stop();

    expect(name).toBe(`Total_Sales Details 01-03-2024 to 07-03-2024 ${MS}.xlsx`);
    // The store sets `loaded` twice, at the first bytes and at completion, but the reaction
    // records one entry because the second write changes nothing.
    expect(seen).toEqual([StoreState.loading, StoreState.loaded]);
    // Both notifications carry the same id, so the finished one takes the place of the one that
    // announced the start.
    expect(graph.platform.localNotifications.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [NOTIFICATION_ID, 'Downloading Report', name],
      [NOTIFICATION_ID, 'Report Downloaded', name],
    ]);
    expect(await graph.gets(REPORT_PATH)).toEqual([
      `${REPORT_PATH}?from=2024-02-29+18:30:00&to=2024-03-07+18:29:59&transactionType=SALES`,
    ]);
    const file = graph.files.files.get(`downloads/${name}`)!;
    const text = Buffer.from(file.data).toString('utf8');
    // An xlsx file is a zip archive, and those begin with the letters PK.
    expect(text.slice(0, 2)).toBe('PK');
    // One match per added sale. Searching the raw bytes finds names only while the workbook's
    // parts are stored uncompressed.
    expect(text.match(/20 L Bucket/g)).toHaveLength(3);
    // The week does hold a purchase of this material, so its absence shows that the transaction
    // type was applied.
    expect(text).not.toContain('HDPE Granules');
    // The download waited on its own; the session's other requests keep 15 s.
    expect(graph.http.defaults.timeout).toBe(15_000);
  });

  test('a second tap while the download is prepared asks nothing more', async () => {
    const { reportStore } = graph;
    const args = firstWeek(ReportType.PURCHASE);
    const name = args.fileName(fixedClock(NOW));
    // The first call sets `loading` before its first await, so the second, started in the same
    // tick, already meets the guard and returns.
    await Promise.all([reportStore.downloadReport(name, args.downloadReportRequest), reportStore.downloadReport(name, args.downloadReportRequest)]);
    expect(await graph.gets(REPORT_PATH)).toHaveLength(1);
  });

  test('a failed download notifies "Failed!", shows the message and reads initial', async () => {
    // The expected warning is declared before the download that causes it.
    expectConsole('warn', /^Download of .* failed: ERR_BAD_RESPONSE 500/);
    const { reportStore } = graph;
    const { messages, stop } = errorsOf(reportStore);
    await server.fail({ path: REPORT_PATH, status: 500, body: { message: 'Report could not be built' } });
    const args = firstWeek(ReportType.SALES);
    const name = args.fileName(fixedClock(NOW));
    await reportStore.downloadReport(name, args.downloadReportRequest);
    stop();
    expect(messages).toEqual(['Report could not be built']);
    expect(reportStore.downloadReportState).toBe(StoreState.initial);
    // `current` is looked up by id, so the entry that began as the download's start now reads as
    // failed.
    expect(graph.platform.localNotifications.current.get(NOTIFICATION_ID)?.title).toBe('Failed!');
    expect(graph.files.downloads).toEqual([]);
  });

  test.each(['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/octet-stream'])(
    'an empty 200 of type %s is no report: "Failed!", the message, nothing saved and no longer loading',
    async (contentType) => {
      expectConsole('warn', /^Download of .* failed: Not the file asked for/);
      const { reportStore } = graph;
      const { messages, stop } = errorsOf(reportStore);
      // Both types arrive with status 200 and no bytes, so neither the status nor a spreadsheet
      // content type is enough to count as a report.
      await server.fail({ path: REPORT_PATH, status: 200, rawBody: '', contentType });
      const args = firstWeek(ReportType.SALES);
      await reportStore.downloadReport(args.fileName(fixedClock(NOW)), args.downloadReportRequest);
      stop();
      // The reply brings no message of its own, so the general text is shown, unlike the server's
      // text in the test above.
      expect(messages).toEqual(['Failed!']);
      expect(reportStore.downloadReportState).toBe(StoreState.initial);
      expect(graph.platform.localNotifications.shown.map((n) => n.title)).not.toContain('Report Downloaded');
      expect(graph.files.downloads).toEqual([]);
    },
  );

  test('sign-out forgets the overviews and the download state', async () => {
    const { reportStore } = graph;
    await reportStore.getBusinessOverviewHome({});
    // The state is set by hand, so the reset can be tested without running a download.
    reportStore.setDownloadReportState(StoreState.loaded);
    reportStore.reset();
    // The overview state is computed from its future and falls back to initial, while the download
    // state is a plain field that returns to null.
    expect([reportStore.businessOverviewHomeResponse, reportStore.stateBusinessOverviewHomeResponse, reportStore.downloadReportState]).toEqual([
      null,
      StoreState.initial,
      null,
    ]);
  });
});

describe('labels and rows', () => {
  test('a top list of 8 gives 5 rows, amounts in lakhs and crores, none as 0', () => {
    // A lakh is 100,000 and a crore 10,000,000, so 150000 reads 1.50 L and 12345678 reads 1.23 Cr.
    // Rows keep the order given: Crate stays ahead of the larger Bucket.
    const items = [
      { name: 'Crate', amount: 150000 },
      { name: 'Bucket', amount: 12345678 },
      { amount: 999 },
      { name: 'Lid' },
      ...[1, 2, 3, 4].map((n) => ({ name: `Item ${n}`, amount: n })),
    ];
    expect(TopInventoryExtensions.rows(items)).toEqual([
      ['Crate', '₹1.50 L'],
      ['Bucket', '₹1.23 Cr'],
      ['', '₹999'],
      ['Lid', '₹0'],
      ['Item 1', '₹1'],
    ]);
    expect(TopInventoryExtensions.rows([])).toEqual([]);
  });

  test.each([
    [ReportType.SALES, 'Total Sales'],
    [ReportType.PURCHASE, 'Total Purchase'],
    [undefined, 'Reports'],
  ])('the title of %s is %s', (type, title) => {
    // Without a type the title is the neutral one, whereas `fileName` falls back to the purchase
    // wording.
    expect(RoleExtentions.value(type)).toBe(title);
  });
});
