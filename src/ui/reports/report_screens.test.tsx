/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { ReportType } from '../../models/report/report_type';
import type { LocalRemoteConfig } from '../../platform/remote_config';
import { settleErrorStores } from '../../test_support/account_graph';
import { FILTERS_FIXTURE } from '../../test_support/ledger_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole, quietConsole } from '../../test_support/quiet_console';
import { currentRoute } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { fixedClock } from '../../utils/time/clock';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { FILTER_STORE, LEDGER_STORE, REPORT_STORE } from '../ledger/ledger_screens';
import { DownloadReportScreen } from './download_report_screen';
import { InventoryChart, ReportsScreen } from './reports_screen';

/**
 * One server serves the whole file and is reset by each open(), while app is replaced there, so a
 * test must call open() before it reads app or store().
 */
let server: TestServer;
let app: OpenedScreens;

quietConsole('log');
quietConsole('info');
// Two tests make the server answer 500 on purpose, and this pattern covers the error each of them
// logs.
allowConsole('error', /GET 500/);

// Thursday 16 May 2024, 10:37 in India.
const clock = fixedClock(new Date('2024-05-16T05:07:00Z'));
const BUSINESS = '/v1/stats/business/overview';
const INVENTORY = '/v1/stats/inventory/overview';
const LEDGER = '/v1/ledger/inventory';

// The filter store reads the system's clock: only Date is frozen, the timers run as usual.
const REAL_TIMERS = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;

beforeAll(async () => {
  server = await startTestServer();
  // The frozen Date and the clock handed to the screens are the same instant, so the filter store
  // and the screens agree on what today is. Timers have to stay real because settle() and the
  // delayed replies wait for actual time to pass.
  jest.useFakeTimers({ now: clock.now(), doNotFake: [...REAL_TIMERS] });
});
afterEach(async () => {
  act(() => {
    // The sheet controller is shared by the whole module, so a sheet left open would carry over
    // into the next test. popTop is called until it returns something falsy.
    while (bottomSheetController.popTop());
  });
  await settle(50);
});
afterAll(async () => {
  // Real time comes back first, then the error stores settle, and the server closes last.
  jest.useRealTimers();
  await settleErrorStores();
  await server.close();
});

/**
 * Waits in real time inside act, so state changes caused by replies during the wait are applied
 * before the next assertion. Callers pass a longer time when a sheet, a route change or a delayed
 * reply is involved.
 */
const settle = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (testID: string, ms?: number) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
};
/**
 * Gives one object of query parameters per GET to exactly this path, in the order of arrival, so
 * comparing the whole list also catches a request sent twice. The base passed to URL is only there
 * to let a bare path be parsed.
 */
const queriesTo = async (path: string) =>
  (await server.requests()).filter((r) => r.method === 'GET' && r.path === path).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
/**
 * Uses fail() to stage a chosen answer; with status 200 it counts as a success. The delay keeps a
 * loading state on screen long enough to be checked.
 */
const reply = (path: string, data: unknown, delayMs?: number) => server.fail({ method: 'GET', path, status: 200, body: { message: 'ok', data }, delayMs });
/**
 * Builds numbered items with rising amounts: top(3, 'Granules') gives "Granules 1" with 1000 up to
 * "Granules 3" with 3000.
 */
const top = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => ({ id: i + 1, type: 'MATERIAL', name: `${prefix} ${i + 1}`, amount: 1000 * (i + 1) }));

/**
 * The routes are given components, not elements, so this wrapper and the next one are where the
 * fixed clock gets in.
 */
function Reports(): ReactElement {
  return <ReportsScreen clock={clock} />;
}
function Download(props: { reportType: ReportType }): ReactElement {
  return <DownloadReportScreen {...props} clock={clock} />;
}

/**
 * Opens a route in a fresh app. The steps depend on their order: the server is reset, then
 * before() stages its replies, which a later reset would wipe, and only then is the screen opened
 * and given time for its first requests.
 */
async function open(route: '/reports-screen' | '/download-report-screen', params?: object, { withDefinitions = true, before }: { withDefinitions?: boolean; before?: () => Promise<void> } = {}) {
  await server.reset();
  await before?.();
  app = await openScreens(server, { '/reports-screen': Reports, '/download-report-screen': Download as never }, route, params, {
    beforeOpening: async (stores) => {
      (serviceLocator.get(Tokens.remoteConfig) as LocalRemoteConfig).setValues({ filters: FILTERS_FIXTURE, filters_dev: FILTERS_FIXTURE });
      // Loading the definitions here lets the report screen set its filters on the first render.
      // With withDefinitions false the screen has to fetch them itself, which is its other start
      // path.
      if (withDefinitions) await stores.featureStores.get(FILTER_STORE).fetchFilters();
    },
  });
  await settle(150);
}
/**
 * The cast is not checked: each test names just the fields it reads.
 */
const store = <T,>(token: Parameters<OpenedScreens['stores']['featureStores']['get']>[0]) => app.stores.featureStores.get(token) as T;

describe('the reports screen', () => {
  // Each case gives the items sent, the title's key and the rows expected. Eight items are cut to
  // five rows, and the title must count the rows shown: "Top 5 refilled materials", not 8.
  test.each([
    [1, 'top_refilled_material', 1],
    [3, 'top_refilled_materials', 3],
    [8, 'top_refilled_materials', 5],
  ])('%i refilled materials: the title %s, %i rows; no products table', async (count, key, rows) => {
    await open('/reports-screen', undefined, { before: () => reply(INVENTORY, { topMaterialsRefilled: top(count, 'Granules'), topProductsDispatched: [] }) });
    const chart = screen.getByTestId('reports.materials');
    const title = within(chart).getByTestId('reports.materials.title').props.children as string;
    expect(title).toBe(key === 'top_refilled_material' ? 'Top refilled material' : `Top ${rows} refilled materials`);
    // The pattern ends in digits, so only the row containers are counted and not the chart or its
    // title.
    expect(screen.queryAllByTestId(/^reports\.materials\.row\.\d+$/)).toHaveLength(rows);
    expect(screen.queryByTestId('reports.products')).toBeNull();
    expect(screen.getByText('Inventory overview')).toBeTruthy();
  });

  test('both top lists empty: no inventory heading, the totals still show; a nameless item keeps its amount', async () => {
    // One list is empty and the other null, and both must count as having no rows.
    await open('/reports-screen', undefined, { before: () => reply(INVENTORY, { topMaterialsRefilled: [], topProductsDispatched: null }) });
    expect(screen.queryByText('Inventory overview')).toBeNull();
    // Shows that the heading is missing because the answer was empty, not because it is still
    // loading.
    expect(screen.queryByTestId('reports.inventory.shimmer')).toBeNull();
    expect(screen.getByTestId('reports.business')).toBeTruthy();

    // Rendered on its own, since an empty name has to be passed as a cell directly: the row must
    // stay and show its amount.
    render(<InventoryChart title="t" headers={['a', 'b']} rows={[['', '₹50']]} testID="chart" />);
    expect(screen.getByText('₹50')).toBeTruthy();
  });

  test('the first load asks both overviews for this month; a new range shows the placeholders at once, then loads it', async () => {
    await open('/reports-screen');
    // Queries are in UTC while the period is in Indian time, 5:30 ahead: 1 May 00:00 becomes 30
    // April 18:30, and 16 May 23:59:59 becomes 18:29:59 on the same day. The default period thus
    // runs from the first of the month to the end of today.
    for (const path of [BUSINESS, INVENTORY]) expect(await queriesTo(path)).toEqual([{ fromDate: '2024-04-30 18:30:00', toDate: '2024-05-16 18:29:59' }]);
    expect(screen.getByTestId('reports.dates.range').props.children).toBe("01 May '24 - 16 May '24");
    expect(screen.getByTestId('reports.business')).toBeTruthy();

    await server.clearRequests();
    // The 300 ms delay holds the new total back, so the check 20 ms after Apply has to find the
    // placeholder. The later wait of 400 ms is long enough for the answer.
    await reply(BUSINESS, { totalSales: 1 }, 300);
    await press('reports.dates.dates', 200);
    await press('filter_date.preset.TODAY');
    // Fired directly because press() would wait its default 40 ms before the placeholder could be
    // looked for.
    fireEvent.press(screen.getByTestId('filter_sheet.apply'));
    await settle(20);
    expect(screen.getByTestId('reports.business.shimmer')).toBeTruthy();
    expect(screen.getByTestId('reports.dates.range').props.children).toBe("16 May '24 - 16 May '24");
    await settle(400);
    expect(await queriesTo(BUSINESS)).toEqual([{ fromDate: '2024-05-15 18:30:00', toDate: '2024-05-16 18:29:59' }]);
    expect(screen.getByTestId('reports.business.first.value').props.children).toBe('₹1');
  });

  test('a failed overview: one snack bar, the placeholder stays; the figures open their reports', async () => {
    await open('/reports-screen', undefined, { before: () => server.fail({ method: 'GET', path: BUSINESS, status: 500 }) });
    await settle(100);
    expect(screen.getAllByTestId('snack_bar')).toHaveLength(1);
    // A failure leaves the state short of loaded, so the placeholder stays and there are no
    // figures to tap yet.
    expect(screen.getByTestId('reports.business.shimmer')).toBeTruthy();

    await press('reports.dates.dates', 200);
    // Applying the unchanged dates asks for the overviews again; this time the totals load and can
    // be tapped.
    await press('filter_sheet.apply', 200);
    await press('reports.business.first', 200);
    expect(currentRoute()).toEqual({ name: '/download-report-screen', params: expect.objectContaining({ report_type: ReportType.SALES }) });
  });

  test('closing the page leaves no date range and no overviews', async () => {
    await open('/reports-screen');
    await act(async () => navigationRef.goBack());
    await settle();
    const filterStore = store<{ dateTimeFilter: unknown }>(FILTER_STORE);
    const reportStore = store<{ businessOverviewResponse: unknown; inventoryOverviewResponse: unknown }>(REPORT_STORE);
    // All three are cleared by the screen's effect cleanup, so a later visit does not start with
    // old dates or totals.
    expect([filterStore.dateTimeFilter, reportStore.businessOverviewResponse, reportStore.inventoryOverviewResponse]).toEqual([null, null, null]);
  });
});

/** A page of the report's transactions, one a minute back from the clock's day. */
const ledgerPage = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 201,
    type: 'PRODUCT',
    actionType: 'DROP',
    code: 'FG-01',
    name: '20 L Crate',
    unit: 'pcs',
    qtyChange: -1,
    note: null,
    createdAt: `2024-05-16 04:${String(59 - ((from + i) % 60)).padStart(2, '0')}:00`,
    orderId: null,
    orderCode: null,
    createdBy: null,
    isTracked: null,
    price: null,
    party: null,
    inventoryItemCount: null,
    inventoryItemType: null,
    inventoryLogId: from + i + 1,
    isDummy: false,
  }));

describe('the download report screen', () => {
  test('a failed next page ends the transactions in "Couldn\'t load more" with Retry, which asks for that page again', async () => {
    // The first page brings 50 rows of a total of 55, so one more page is due. The 500 is staged
    // only after the screen has opened, so that it hits the second page and not the first.
    await open('/download-report-screen', { report_type: ReportType.SALES }, { before: () => reply(LEDGER, { totalCount: 55, ledger: ledgerPage(0, 50) }) });
    await server.fail({ method: 'GET', path: LEDGER, status: 500 });
    // Offset 900 plus a visible height of 100 equals the content height of 1000, which is the very
    // end of the page.
    fireEvent.scroll(screen.getByTestId('download_report.scroll'), { nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1000, width: 390 }, layoutMeasurement: { height: 100, width: 390 } } });
    await settle(150);
    expect([screen.queryByTestId('ledger.page_failed') !== null, screen.queryByTestId('ledger.placeholder')]).toEqual([true, null]);
    await reply(LEDGER, { totalCount: 55, ledger: ledgerPage(50, 5) });
    await press('ledger.page_failed.retry', 150);
    // The offsets stand for the first page, the failed second page and its retry. A retry that
    // reloaded from the start would give '0' as the last one.
    expect((await queriesTo(LEDGER)).map((query) => query.offset)).toEqual(['0', '50', '50']);
    expect(screen.queryByTestId('ledger.page_failed')).toBeNull();
  });

  test('PURCHASE: the ledger asks for purchases of materials, the total reads "₹ " and "0" when absent', async () => {
    // Only totalSales is sent, so the card must fall back to zero; showing 500 would mean it read
    // the wrong figure.
    await open('/download-report-screen', { report_type: ReportType.PURCHASE }, { before: () => reply(BUSINESS, { totalSales: 500 }) });
    const [first] = await queriesTo(LEDGER);
    expect(first).toMatchObject({ limit: '50', offset: '0', transactionType: 'PURCHASE', type: 'MATERIAL' });
    expect(screen.getByTestId('download_report.total.value').props.children).toBe('₹ 0');
    expect(screen.getByTestId('download_report.total.label').props.children).toBe('Total Purchase');
  });

  test('an empty period shows "no_data_in_transactions" under the header, and the total still shows', async () => {
    await open('/download-report-screen', { report_type: ReportType.SALES }, { before: () => reply(LEDGER, { totalCount: 0, ledger: [] }) });
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(screen.getByText('No transactions')).toBeTruthy();
    // The total comes from a request of its own, so an empty ledger does not hide it.
    expect(screen.getByTestId('download_report.total')).toBeTruthy();
  });

  test('three applied filters (two parties, a product) and a new period: the badge reads 3, the list starts again at offset 0 and the total is asked again', async () => {
    await open('/download-report-screen', { report_type: ReportType.SALES });
    await press('download_report.dates.filter', 300);
    await press('filter_date.preset.TODAY');
    await press('filter_sheet.type.PARTY', 300);
    await press('filter_choice.row.11');
    await press('filter_choice.row.12');
    await press('filter_sheet.type.PRODUCT', 300);
    await press('filter_choice.row.201');
    // Forgets the requests made on opening, so the counts below cover only what Apply sent.
    await server.clearRequests();
    await press('filter_sheet.apply', 300);
    const ledger = await queriesTo(LEDGER);
    expect(screen.getByTestId('download_report.dates.filter').props.accessibilityValue).toMatchObject({ text: '3' });
    // Exactly one request: applying must not ask both for a first page and for a next one.
    expect(ledger).toHaveLength(1);
    // Choices of the same kind are joined with a comma in one parameter, here the parties 11 and
    // 12.
    expect(ledger[0]).toMatchObject({ offset: '0', from: '2024-05-15 18:30:00', to: '2024-05-16 18:29:59', transactionType: 'SALES', partyId: '11,12', inventoryId: '201' });
    const overview = await queriesTo(BUSINESS);
    expect(overview).toHaveLength(1);
    // toEqual allows no further keys, so the overview must be sent without the transactionType and
    // offset that the ledger request carries.
    expect(overview[0]).toEqual({ fromDate: '2024-05-15 18:30:00', toDate: '2024-05-16 18:29:59', partyId: '11,12', inventoryId: '201' });
  });

  test('definitions not loaded yet: the first ledger request already carries the report period', async () => {
    await open('/download-report-screen', { report_type: ReportType.SALES }, { withDefinitions: false });
    const ledger = await queriesTo(LEDGER);
    // A single request shows that the list waited for the definitions: one sent too early would
    // make two, or would lack the dates.
    expect(ledger).toHaveLength(1);
    expect(ledger[0]).toMatchObject({ from: '2024-04-30 18:30:00', to: '2024-05-16 18:29:59', transactionType: 'SALES', type: 'PRODUCT' });
    expect(await queriesTo(BUSINESS)).toEqual([{ fromDate: '2024-04-30 18:30:00', toDate: '2024-05-16 18:29:59' }]);
  });

  test('download: the file, the request and the event; Back while loading stays, a second Back leaves and resets the filters', async () => {
    // The file takes 400 ms to arrive and press() waits 40 ms, so the first checks and the first
    // Back all fall within the download.
    await open('/download-report-screen', { report_type: ReportType.SALES }, { before: () => server.fail({ method: 'GET', path: '/v1/ledger/inventory/downloadReport', delayMs: 400, status: 200, rawBody: 'PK\u0003\u0004 a spreadsheet', contentType: 'application/octet-stream' }) });
    await press('download_report.download');
    expect(screen.getByTestId('download_report.progress')).toBeTruthy();
    expect(app.eventNames()).toContain('Download Report Clicked');
    await press('app_bar.back');
    expect(screen.queryByTestId('download_report.progress')).toBeNull();
    expect(currentRoute().name).toBe('/download-report-screen');
    await settle(500);
    // The file is saved although Back had hidden the overlay, so hiding does not cancel the
    // download.
    expect(app.platform.files.downloads).toEqual([`documents/Total_Sales Details 01-05-2024 to 16-05-2024 ${clock.now().getTime()}.xlsx`]);
    // The whole period is asked for, with no limit or offset as in the ledger's paged requests.
    expect(await queriesTo('/v1/ledger/inventory/downloadReport')).toEqual([
      { from: '2024-04-30 18:30:00', to: '2024-05-16 18:29:59', transactionType: 'SALES' },
    ]);
    // With the second download finished, nothing is loading any more, so the next Back is free to
    // leave the screen.
    await press('download_report.download', 100);
    expect(app.platform.files.downloads).toHaveLength(2);

    const filterStore = store<{ appliedFilterCount: number; appliedTotalFilterCount: number }>(FILTER_STORE);
    await press('app_bar.back');
    expect(currentRoute().name).toBe('/home');
    expect([filterStore.appliedFilterCount, filterStore.appliedTotalFilterCount]).toEqual([0, 0]);
    // The rows are cleared by the list component's own cleanup, apart from the filters reset by
    // the screen.
    expect(store<{ ledgersResponse: unknown }>(LEDGER_STORE).ledgersResponse).toBeNull();
  });
});

