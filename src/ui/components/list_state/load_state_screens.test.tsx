/*
 * Opens the app's screens against a local test server that is told which request to fail, and
 * checks what each screen shows then and after a retry. The table `CASES` describes one load per
 * row and drives the first suites: refused or hanging requests, replies of 200 without content,
 * missing records and failed refreshes. `LATER_LOADS` reuses some of those rows for loads that
 * fail after the content has shown. In each test a fault must be in place before the step that
 * sends the request, and the retry succeeds because the fault is used up by then. The server, the
 * snack bar and the bottom sheets are shared by the tests, so the hooks clear them in between.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import en from '../../../../assets/lang/en.json';
import type { Fault } from '../../../../server/control';
import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { MATERIAL_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import { MATERIAL_PRICE_STORE } from '../../../di/features/material_price_stores';
import { EmployeeStatus } from '../../../models/employee/employee';
import { InventoryAction } from '../../../models/inventory/inventory_action';
import { MaterialPriceArguments } from '../../../models/material_price/material_price_arguments';
import type { MaterialStore } from '../../../stores/inventory/material_store';
import type { ProductStore } from '../../../stores/inventory/product_store';
import { settleErrorStores } from '../../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../../test_support/opened_screens';
import { allowConsole } from '../../../test_support/quiet_console';
import { RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { SNACK_BAR_DURATION_MS, snackBarController } from '../../../utils/snack_bar';
import { SEEDED } from '../../../test_support/order_graph';
import { CatalogDetailsScreen } from '../../catalogue/catalog_details_screen';
import { NotificationScreen } from '../../dashboard/notifications/notification_screen';
import { CataloguesScreen } from '../../catalogue/catalogues_screen';
import { EmployeeDetailScreen } from '../../employee/employee_detail/employee_detail_screen';
import { EmployeeListScreen } from '../../employee/list/employee_list_screen';
import { useFeatureStore, type AppStores } from '../../factory_app/app_stores';
import { InventoryItemListWidget } from '../../inventory/inventory_item_list_widget';
import { materialKind, productKind, type InventoryKind } from '../../inventory/inventory_kinds';
import { MaterialDetailScreen } from '../../inventory/material/details/material_detail_screen';
import { ProductDetailScreen } from '../../inventory/product/details/product_detail_screen';
import { LedgerListScreen } from '../../ledger/ledger_list_screen';
import { MyFactoryScreen } from '../../my_factory/my_factory_screen';
import { FeedsScreen } from '../../feed/feeds_screen';
import { HomeFactoryVideosWidget } from '../../home/factory_videos/home_factory_videos_widget';
import { AllMaterialsPricesScreen } from '../../home/material_price/all_materials_prices_screen';
import { MaterialPricesScreen } from '../../home/material_price/material_prices_screen';
import { NotificationNewsScreen } from '../../news/notification_news_screen';
import { HomeNewsWidget } from '../../news/news_widget';
import { ReminderDetailScreen } from '../../reminder/reminder_detail_screen';
import { OrderDetailScreen } from '../../orders/order_detail/order_detail_screen';
import { ManageOrdersScreen } from '../../orders/orders_screen';
import { ProcessDetailScreen } from '../../process/process_detail_screen';
import { ProcessesScreen } from '../../process/processes_screen';
import { PartyDetailsScreen } from '../../party/details/party_details_screen';
import { ProductionHistoryListScreen } from '../../production/edit/production_history_screens';
import { ProductionDetailsScreen } from '../../production/production_details_screen';
import { ProductionsRouteScreen } from '../../production/production_screen';
import { ManageCategoriesScreen } from '../../inventory/category/manage_categories_screen';
import { ManageInventoriesScreen } from '../../inventory/manage/manage_inventories_screen';
import { PartyScreen } from '../../party/list/party_screen';
import { ManagePartiesScreen } from '../../party/manage_parties/manage_parties_screen';
import { FormWrite } from '../../../stores/write_settling';
import { bottomSheetController } from '../bottom_sheets/vd_bottom_sheet';

// The reminder's route takes its time as a Date, which React Navigation warns can't be kept.
allowConsole('warn', 'Non-serializable values were found in the navigation state');
// Every store says in the log which of its loads failed.
allowConsole('warn', /fail|could not|error/i);
// Lets through the errors that the failing loads log. Only the first alternative is tied to the
// start of the message; the other two match anywhere in it.
allowConsole('error', /^<-- GET| failed: |could not be loaded/);

/**
 * One server serves the whole file. It is assigned in `beforeAll`, so the tables below may use it
 * inside their functions but not while they are being built.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// Tests change records (employee 3 is deactivated in two of them) and could leave a fault unused,
// so each one starts from a reset server.
beforeEach(async () => {
  await server.reset();
});
// Sheets and snack bars belong to controllers at module level and would outlive the test that
// opened them. The loop has no body: `popTop` closes one sheet per call until it reports that none
// is left.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
  });
  // Gives the closing sheets time to finish before the snack bar is dismissed and the next test
  // begins.
  await settle();
  await act(() => snackBarController.dismiss());
});
// The order matters: the stores settle and a last snack bar's time runs out while the server is
// still up, and the server closes after that.
afterAll(async () => {
  await settleErrorStores();
  await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DURATION_MS));
  await server.close();
});

/**
 * Waits in real time inside `act`, so state changes that arrive during the wait are applied before
 * the next check. With fake timers the promise would not resolve by itself.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A screen, the request its first load makes, and what it shows once loaded. */
interface LoadCase {
  /**
   * Goes into the test titles, and is also the key by which the constants below the suites find
   * their row: a renamed row needs its lookup renamed too.
   */
  name: string;
  /**
   * `never` as the props type lets screens with quite different props share one record, since a
   * component of any props type can be assigned to it.
   */
  screens: Record<string, ComponentType<never>>;
  /**
   * The route that is opened; it has to be one of the keys of `screens`.
   */
  route: string;
  /**
   * Ids are written in the type the route takes: the material's is the string '101', the party's
   * the number 12.
   */
  params?: object;
  /** The path of the load (exact, or a prefix ending in "*"). */
  path: string;
  /** The id of the failure panel, ending in ".failed". */
  failed: string;
  /** An id that shows once the load is through. */
  loaded: string | RegExp;
  /** A detail screen: a record the server doesn't have says so. */
  isDetail?: boolean;
  /** The failure panel's own title, where it names what failed. */
  failedTitle?: string;
  /** Every field of its record may be absent: an empty record is a record (a record opened by its id is not: it has its id). */
  hasOptionalRecord?: boolean;
  /** How many requests of the path fail (the screen's blocks ask it more than once). */
  times?: number;
  /** False for a panel that gives no reason of the failure, or one reason for every failure. */
  givesReason?: boolean;
  /**
   * Prepares the stores for screens that rely on data loaded elsewhere. In the first suites the
   * fault is already set when this runs, so it must not request the row's own `path`: that would
   * use the fault up before the screen opens.
   */
  beforeOpening?: (stores: AppStores) => Promise<void>;
  /**
   * A list whose first page loads again over its rows: the id of its footer once that load failed,
   * and what loads it (a pull of `list` by default).
   */
  refresh?: { footer: string; list?: string; reload?: (stores: AppStores) => Promise<void> };
}

/** The factory's material types, which "All materials" reads from the sign-in. */
async function withRawMaterials(stores: AppStores): Promise<void> {
  // Waits until the types are really held by the store, since the list of prices needs them. The
  // request log is emptied afterwards, so it starts with what the screen itself asks for.
  await stores.loginStore.getRawMaterials();
  await waitFor(() => expect(stores.loginStore.rawMaterialsResponse?.data).toBeDefined());
  await server.clearRequests();
}

/** The prices of the selected material type from the start, as after a watchlist change. */
async function reloadPrices(stores: AppStores): Promise<void> {
  // Works on the store directly, because this list's row has no list to pull. With no type
  // selected nothing is requested, and the refresh test would then fail for want of a footer.
  const store = stores.featureStores.get(MATERIAL_PRICE_STORE);
  const selected = store.selectedRMType;
  if (selected) await store.getMaterialPrice(new MaterialPriceArguments(store.heldCount, 0, [selected]));
}

/** The list of one kind, as the inventory tab draws it. */
function inventoryList(kindOf: (stores: { material: MaterialStore; product: ProductStore }) => InventoryKind) {
  // Builds a host component for a list that needs its kind handed in. Both stores are read
  // whichever kind is wanted, since hooks can't be called conditionally. The `useState`
  // initialiser makes the kind once per mount, so the list gets the same object on each render.
  return function InventoryHost(): ReactElement {
    const material = useFeatureStore(MATERIAL_STORE);
    const product = useFeatureStore(PRODUCT_STORE);
    const [kind] = useState(() => kindOf({ material, product }));
    return <InventoryItemListWidget kind={kind} onScroll={() => {}} isFromCategory={false} />;
  };
}

/**
 * Rows stand for loads, not screens: the employee page appears once for its record and once for
 * its jobs, because each part fails and retries on its own. Setting `isDetail` adds a test with a
 * 404 and changes the title expected on the panel; setting `refresh` adds a test of a failed
 * reload. For example, "a material" opens with id '101', fails `/v1/materials/101`, expects
 * `material_detail.failed`, and after Retry expects `inventory_card`.
 */
const CASES: LoadCase[] = [
  {
    name: 'the materials list',
    screens: { '/materials': inventoryList(({ material }) => materialKind(material)) },
    route: '/materials',
    path: '/v1/materials',
    failed: 'inventory.failed',
    loaded: 'inventory.list',
    refresh: { footer: 'inventory.refresh_failed', list: 'inventory.list' },
  },
  {
    name: 'the products list',
    screens: { '/products': inventoryList(({ product }) => productKind(product)) },
    route: '/products',
    path: '/v1/products',
    failed: 'inventory.failed',
    loaded: 'inventory.list',
    refresh: { footer: 'inventory.refresh_failed', list: 'inventory.list' },
  },
  {
    name: 'a material',
    screens: { '/material-detail': MaterialDetailScreen },
    route: '/material-detail',
    params: { material_id: '101', isFromCategory: false },
    path: '/v1/materials/101',
    failed: 'material_detail.failed',
    loaded: 'inventory_card',
    isDetail: true,
  },
  {
    name: 'a product',
    screens: { '/product-detail': ProductDetailScreen },
    route: '/product-detail',
    params: { product_id: '201', isFromCategory: false },
    path: '/v1/products/201',
    failed: 'product_detail.failed',
    loaded: 'inventory_card',
    isDetail: true,
  },
  {
    name: 'the party list',
    screens: { '/party-screen': PartyScreen },
    route: '/party-screen',
    path: '/v1/parties',
    failed: 'party_list.failed',
    loaded: 'party_list.list',
    refresh: { footer: 'party_list.refresh_failed', list: 'party_list.list' },
  },
  {
    name: 'a party',
    screens: { '/customer-details': PartyDetailsScreen },
    route: '/customer-details',
    params: { party_id: 12 },
    path: '/v1/parties/12',
    failed: 'party_details.failed',
    loaded: 'party_details.body',
    isDetail: true,
  },
  {
    name: "a party's transactions",
    screens: { '/customer-details': PartyDetailsScreen },
    route: '/customer-details',
    params: { party_id: 12 },
    path: '/v1/parties/12/transactions/',
    failed: 'party_transactions.failed',
    loaded: /^party_transactions\.row\.\d+$/,
  },
  {
    name: 'the staff list',
    screens: { '/employees': EmployeeListScreen },
    route: '/employees',
    path: '/v1/employees',
    failed: 'employee_list.failed',
    loaded: 'employee_list.list',
    refresh: { footer: 'employee_list.refresh_failed', list: 'employee_list.list' },
  },
  {
    name: 'an employee',
    screens: { '/employee-details': EmployeeDetailScreen },
    route: '/employee-details',
    params: { employee_id: '3' },
    path: '/v1/employees/3',
    failed: 'employee_detail.failed',
    loaded: 'employee_detail.scroll',
    isDetail: true,
  },
  {
    name: "an employee's jobs",
    screens: { '/employee-details': EmployeeDetailScreen },
    route: '/employee-details',
    params: { employee_id: '2' },
    path: '/v1/employees/2/jobs',
    failed: 'employee_jobs.failed',
    loaded: 'employee_jobs.list',
    refresh: { footer: 'employee_jobs.refresh_failed', list: 'employee_detail.scroll' },
  },
  {
    name: 'the party picker',
    screens: { '/manage-party': ManagePartiesScreen },
    route: '/manage-party',
    params: { action_type: InventoryAction.REFILL },
    path: '/v1/parties',
    failed: 'manage_party.failed',
    loaded: 'manage_party.list',
  },
  { name: "My Factory's weekly overview", screens: { '/my-factory': MyFactoryScreen }, route: '/my-factory', path: '/v1/stats/business/overview', failed: 'my_factory.overview.failed', loaded: 'my_factory.overview', givesReason: false, hasOptionalRecord: true, failedTitle: en.overview_failed_title },
  {
    name: "My Factory's ledger rows",
    screens: { '/my-factory': MyFactoryScreen },
    route: '/my-factory',
    path: '/v1/ledger/inventory',
    failed: 'my_factory.ledgers.failed',
    loaded: /^ledger\.row\.\d+$/,
    refresh: { footer: 'my_factory.ledgers.refresh_failed', list: 'my_factory.scroll' },
  },
  {
    name: 'the order list',
    screens: { '/orders': ManageOrdersScreen },
    route: '/orders',
    path: '/v1/orders',
    failed: 'orders.failed',
    loaded: 'orders.list',
    refresh: { footer: 'orders.refresh_failed', list: 'orders.list' },
  },
  {
    name: 'an order',
    screens: { '/order-detail': OrderDetailScreen },
    route: '/order-detail',
    params: { order_id: String(SEEDED.active) },
    path: `/v1/orders/${SEEDED.active}`,
    failed: 'order_detail.failed',
    loaded: 'order_detail.primary',
    isDetail: true,
  },
  {
    name: 'the catalogue list',
    screens: { '/catalogues-screen': CataloguesScreen },
    route: '/catalogues-screen',
    params: { perform_action: false },
    path: '/v1/catalogue',
    failed: 'catalogues.failed',
    loaded: /^catalogues\.(count|actions|add_new)$/,
    refresh: { footer: 'catalogues.refresh_failed', list: 'catalogues.list' },
  },
  {
    name: "a catalogue's products",
    screens: { '/catalogues-details': CatalogDetailsScreen },
    route: '/catalogues-details',
    params: { catalog: { id: 'catalogue-1' } },
    path: '/v1/catalogueProduct',
    failed: 'catalog_details.failed',
    loaded: /^catalog_details\.(count|empty)$/,
    refresh: { footer: 'catalog_details.refresh_failed', list: 'catalog_details.grid' },
  },
  {
    name: 'the ledger tab',
    screens: { '/ledger': LedgerListScreen },
    route: '/ledger',
    path: '/v1/ledger/inventory',
    failed: 'ledger.failed',
    loaded: /^ledger\.(list|empty)$/,
    refresh: { footer: 'ledger.refresh_failed', list: 'ledger.list' },
  },
  {
    name: 'a reminder',
    screens: { '/reminder-details-screen': ReminderDetailScreen },
    route: '/reminder-details-screen',
    params: { new_reminder: false, reminder_date_time: new Date(2024, 4, 16, 10, 30), reminder_id: 1 },
    path: '/v1/factory/reminders/1',
    failed: 'reminder_detail.failed',
    loaded: 'reminder_detail.days',
    isDetail: true,
  },
  { name: 'the home videos strip', screens: { '/strip': HomeFactoryVideosWidget }, route: '/strip', path: '/v1/videoFeed', failed: 'home_videos.failed', loaded: 'home_feeds', givesReason: false },
  { name: 'the videos screen', screens: { '/feeds-screen': FeedsScreen }, route: '/feeds-screen', params: {}, path: '/v1/videoFeed', failed: 'feeds.failed', loaded: 'feeds.pager' },
  { name: 'the home news tray', screens: { '/tray': HomeNewsWidget }, route: '/tray', path: '/v1/factoryNews', failed: 'home_news.failed', loaded: 'home_news', givesReason: false },
  {
    name: 'a story opened from a notification',
    screens: { '/notification-news-screen': NotificationNewsScreen },
    route: '/notification-news-screen',
    params: { news_id: 1 },
    path: '/v1/factoryNews/1',
    failed: 'notification_news.failed',
    loaded: 'news.player',
    isDetail: true,
  },
  { name: 'the price overview', screens: { '/material-prices-screen': MaterialPricesScreen }, route: '/material-prices-screen', path: '/v1/rawMaterial/rates', times: 2, failed: 'material_prices.others.failed', loaded: 'material_prices.others.list', givesReason: false },
  {
    name: '"All materials"',
    screens: { '/all-materials-prices-screen': AllMaterialsPricesScreen },
    route: '/all-materials-prices-screen',
    path: '/v1/rawMaterial/rates',
    beforeOpening: withRawMaterials,
    failed: 'all_materials_prices.failed',
    loaded: /^all_materials_prices\.(list|empty)$/,
    // The list loads again from its start after a price is watchlisted or taken off.
    refresh: { footer: 'all_materials_prices.refresh_failed', reload: reloadPrices },
  },
  { name: 'the notifications', screens: { '/notification-screen': NotificationScreen }, route: '/notification-screen', path: '/v1/notificationFeed', failed: 'notification.failed', loaded: 'notification.list', refresh: { footer: 'notification.refresh_failed', list: 'notification.list' } },
  {
    name: "a process's employees",
    screens: { '/processes-detail': ProcessDetailScreen },
    route: '/processes-detail',
    params: { process_id: 1 },
    path: '/v1/processes/1/employees',
    failed: 'process_employees.failed',
    loaded: /^process_employees\.row\.\d+$/,
  },
  { name: 'the process list', screens: { '/processes': ProcessesScreen }, route: '/processes', path: '/v1/processes', failed: 'processes.failed', loaded: /^processes\.(list|empty)$/ },
  {
    name: 'the productions list',
    screens: { '/productions': ProductionsRouteScreen },
    route: '/productions',
    params: {},
    path: '/v1/productions',
    failed: 'productions.failed',
    loaded: 'productions.list',
    refresh: { footer: 'productions.refresh_failed', list: 'productions.list' },
  },
  {
    name: 'a production',
    screens: { '/production-item-details-screen': ProductionDetailsScreen },
    route: '/production-item-details-screen',
    params: { production_id: 1, isEditable: true },
    path: '/v1/productions/1',
    failed: 'production_details.failed',
    loaded: 'production_details.body',
    isDetail: true,
  },
  {
    name: "a production's edit history",
    screens: { '/production-edit-history-list-screen': ProductionHistoryListScreen },
    route: '/production-edit-history-list-screen',
    params: { production_id: 1 },
    path: '/v1/productions/1/logs',
    failed: 'production_edit_history.failed',
    loaded: 'production_edit_history.card',
  },
  { name: 'the item picker', screens: { '/manage-products-screen': ManageInventoriesScreen }, route: '/manage-products-screen', path: '/v1/products', failed: 'manage.list.failed', loaded: 'manage.list' },
  {
    name: 'the category chooser',
    screens: { '/manage-category': ManageCategoriesScreen },
    route: '/manage-category',
    params: { inventory_type: 'RM', material_edit: false },
    path: '/v1/categories',
    failed: 'manage_category.failed',
    loaded: /^manage_category\.row\./,
  },
];

/**
 * Short, so that the hanging case ends soon, yet it also bounds the ordinary replies in that
 * suite: the retry's answer has to arrive within it too.
 */
const TIME_OUT_MS = 400;
/**
 * The two ways a load can fail: the server answers with an error, or it doesn't answer in time.
 * The second holds its reply for 400 * 3 = 1200 ms, well past the client's time-out of 400 ms. It
 * has no `status`, and the test tells the two apart by that.
 */
const FAULTS: [string, Omit<Fault, 'path'>][] = [
  ['refusing', { status: 500, body: { message: 'Try again later' } }],
  ['hanging past the time-out', { delayMs: TIME_OUT_MS * 3 }],
];

// Follows each load from its failure panel through Retry to its content, once for each kind of
// fault.
describe.each(CASES)('$name', (row) => {
  test.each(FAULTS)('with the server %s: the failure panel within the time-out, and Retry loads it once the server answers', async (_, fault) => {
    // Set before the screen opens, because opening it sends the request. The price overview asks
    // for its path twice, so its row has `times: 2`: both requests fail, and the retry finds the
    // server answering again.
    await server.fail({ method: 'GET', path: row.path, times: row.times, ...fault });
    // The shortened time-out is passed in this suite alone; the suites below open their screens
    // without it.
    await openScreens(server, { '/stub': RouteStub, ...row.screens }, row.route, row.params, { receiveTimeoutMs: TIME_OUT_MS, beforeOpening: row.beforeOpening });
    // In the hanging case the panel has to come from the client's own time-out, as the server's
    // reply is held back three times as long.
    expect(await screen.findByTestId(row.failed)).toBeTruthy();
    // A detail screen lost its record, not a list.
    if (row.isDetail) expect(screen.getByTestId(row.failed)).toHaveTextContent(/Couldn't load this record/);
    else expect(screen.getByTestId(row.failed)).not.toHaveTextContent(/record/);
    // Set for the weekly overview alone, whose panel names what failed. `exact: false` allows for
    // the other text in the panel, such as its button.
    if (row.failedTitle) expect(screen.getByTestId(row.failed)).toHaveTextContent(row.failedTitle, { exact: false });
    // A server that answered is quoted: it is not a connection to check.
    if (row.givesReason !== false) {
      // With the 500 the panel must quote the server's "Try again later"; with the hanging request
      // there is no answer to quote, so it speaks of the connection. This is the choice
      // `ListFailedState` makes from the kind of the failure.
      expect(screen.getByTestId(row.failed)).toHaveTextContent(fault.status ? /Try again later/ : /Check your connection/);
      if (fault.status) expect(screen.getByTestId(row.failed)).not.toHaveTextContent(/Check your connection/);
    }

    // The panel's button has the panel's id plus ".retry", so one id in the row is enough to find
    // both.
    fireEvent.press(screen.getByTestId(`${row.failed}.retry`));
    // `findAll`, because some rows give a pattern that matches each row of a list, and a query for
    // a single element fails on several matches.
    expect(await screen.findAllByTestId(row.loaded)).not.toHaveLength(0);
    expect(screen.queryByTestId(row.failed)).toBeNull();
    // Lets whatever the loaded screen still has under way finish inside `act`, before the clean-up
    // runs.
    await settle(200);
  });
});

/** Replies of 200 that hold no record or list: a failed load, never "none" or a blank page. */
const BAD_ENVELOPES: [string, { body?: unknown; rawBody?: string }][] = [
  ['"data" null', { body: { message: 'ok', data: null } }],
  ['an empty object', { body: {} }],
  ['an empty body', { rawBody: '' }],
  // For a record opened by its id: a record without its id.
  ['its list missing', { body: { message: 'ok', data: {} } }],
];

// A status of 200 alone must not count as a successful load: without the record or list it
// promised, the screen has to offer a retry just as after an error.
describe.each(CASES)('$name answered with a 200 that holds nothing', (row) => {
  // A row with `hasOptionalRecord` skips the envelope whose `data` is an empty object, since for
  // it that is a valid answer. The weekly overview therefore runs three of the four envelopes. The
  // filter compares names, so the text here and in `BAD_ENVELOPES` must stay the same.
  test.each(BAD_ENVELOPES.filter(([name]) => name !== 'its list missing' || !row.hasOptionalRecord))('%s: the failure panel, and Retry loads it', async (_, reply) => {
    // The JSON content type is sent with the empty body too, so the client is told to expect JSON
    // and gets none. `reply` is spread last and brings either `body` or `rawBody`.
    await server.fail({ method: 'GET', path: row.path, status: 200, contentType: 'application/json', times: row.times, ...reply });
    await openScreens(server, { '/stub': RouteStub, ...row.screens }, row.route, row.params, { beforeOpening: row.beforeOpening });
    expect(await screen.findByTestId(row.failed)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${row.failed}.retry`));
    expect(await screen.findAllByTestId(row.loaded)).not.toHaveLength(0);
    await settle(200);
  });
});

// A 404 for a single record differs from other failures: asking again won't bring the record back,
// so the screen shows the not-found panel in place of the one with Retry.
describe.each(CASES.filter((row) => row.isDetail))('$name the server no longer has', (row) => {
  test('says it is not found, and Back leaves', async () => {
    await server.fail({ method: 'GET', path: row.path, status: 404, body: { message: 'Not found' } });
    const app = await openScreens(server, row.screens, row.route, row.params);
    // The same replacement that `failurePanel` makes: `material_detail.failed` becomes
    // `material_detail.not_found`.
    const notFound = row.failed.replace(/\.failed$/, '.not_found');
    expect(await screen.findByTestId(notFound)).toBeTruthy();
    // Looks under the failure panel's id, which proves that the ordinary panel with its retry
    // isn't shown as well.
    expect(screen.queryByTestId(`${row.failed}.retry`)).toBeNull();

    // The button is drawn only when the navigator can go back. The screen was opened on top of
    // `/home`, so pressing it must leave that one route on the stack.
    fireEvent.press(screen.getByTestId(`${notFound}.back`));
    await settle();
    expect(app.stack()).toEqual(['/home']);
  });
});

// For lists that already show their first page when that same page fails to load again: the rows
// have to survive, and the footer must speak of the list, not of further rows.
describe.each(CASES.filter((row) => row.refresh))('$name whose refresh failed', (row) => {
  test('keeps its rows and says the list could not load, not "more"; the retry loads the first page again', async () => {
    // The filter above has kept only rows with a `refresh`, which the compiler can't see; hence
    // the `!`.
    const { footer, list, reload } = row.refresh!;
    const app = await openScreens(server, { '/stub': RouteStub, ...row.screens }, row.route, row.params, { beforeOpening: row.beforeOpening });
    await screen.findAllByTestId(row.loaded);
    // A longer wait than elsewhere: a request from the opening that was still to come could
    // otherwise take the fault meant for the refresh.
    await settle(500);
    await server.fail({ method: 'GET', path: row.path, status: 500, body: { message: 'Try again later' }, times: row.times });
    // A row gives either its own `reload` or the `list` to pull, so `list!` holds wherever
    // `reload` is absent.
    await (reload ? act(() => reload(app.stores)) : pull(list!));
    await settle(300);
    expect(screen.getAllByTestId(row.loaded)).not.toHaveLength(0);
    // `ListRetryFooter` falls back to the text for a further page when it is given no
    // `messageKey`, so this check and the next show that the list passed its own.
    expect(screen.getByTestId(footer)).toHaveTextContent(en.list_failed_title, { exact: false });
    expect(screen.queryByText(en.list_more_failed)).toBeNull();
    // Emptied just before the press, so the first logged request for the path is the one the retry
    // made.
    await server.clearRequests();
    fireEvent.press(screen.getByTestId(`${footer}.retry`));
    await settle(300);
    expect(screen.queryByTestId(footer)).toBeNull();
    // Compares the path without its query; the offset is then read from the full `url`.
    const [again] = (await server.requests()).filter((request) => request.path === row.path);
    // The base serves only to let `URL` parse an address that may be just a path. Offset 0 means
    // the first page; a retry of a further page would ask from the number of rows held, as 50 in
    // the last test.
    expect(new URL(again.url, 'http://local').searchParams.get('offset')).toBe('0');
    await settle(200);
  });
});
/**
 * Rows picked by name for the later loads. The `!` merely quiets the compiler: a name that no
 * longer matches gives undefined, and the tests built on it break.
 */
const STAFF = CASES.find((row) => row.name === 'the staff list')!;
const EMPLOYEE = CASES.find((row) => row.name === 'an employee')!;
const PICKER = CASES.find((row) => row.name === 'the party picker')!;
const OVERVIEW = CASES.find((row) => row.name === "My Factory's weekly overview")!;
const PRODUCTIONS = CASES.find((row) => row.name === 'the productions list')!;
const PRODUCTION = CASES.find((row) => row.name === 'a production')!;
const ITEM_PICKER = CASES.find((row) => row.name === 'the item picker')!;
const CHOOSER = CASES.find((row) => row.name === 'the category chooser')!;
const JOBS = CASES.find((row) => row.name === "an employee's jobs")!;
const TRANSACTIONS = CASES.find((row) => row.name === "a party's transactions")!;
const LEDGER_ROWS = CASES.find((row) => row.name === "My Factory's ledger rows")!;
const HISTORY = CASES.find((row) => row.name === "a production's edit history")!;

/** Back to home, then the same route again. */
async function openAgain(row: LoadCase): Promise<void> {
  // Going back unmounts the screen and the wait lets that finish, so the push mounts a new one.
  // What the stores kept in between is then the only content it can show at once. The row's
  // `beforeOpening` isn't run again.
  await act(async () => navigationRef.goBack());
  await settle();
  await act(async () => navigationRef.dispatch(StackActions.push(row.route, row.params)));
}

/**
 * Calls the handler of the list's refresh control directly, since there is no gesture to play
 * here. The id must belong to the element that carries the `refreshControl` prop: a wrapper around
 * it would have none, and the call would throw.
 */
const pull = (testID: string) => act(async () => (screen.getByTestId(testID).props as { refreshControl: ReactElement<{ onRefresh: () => void }> }).refreshControl.props.onRefresh());

/** The staff list's first page is full, so scrolling to its end asks for the next one. */
const FULL_PAGE = Array.from({ length: 50 }, (_, index) => ({ id: 100 + index, name: `Worker ${String(index).padStart(2, '0')}`, role: 'Admin', status: 'ACTIVE' }));

/** A screen already showing its content, then a later load of it failing. */
interface LaterLoad {
  /**
   * Supplies the screen and the path that fails. `load` has to request that very path, or the
   * fault stays unused and the test finds no failure.
   */
  row: LoadCase;
  /**
   * Completes the test's title, after "failing on".
   */
  when: string;
  /** Sets up the server before the screen first opens. */
  before?: () => Promise<void>;
  /** What makes the screen load again (the failing request is put in place first). */
  load: (app: OpenedScreens) => Promise<void>;
  /** The content is still held then, so it stays and the failure is said in a snack bar. */
  keeps: boolean;
  /** Shows once the content stays (the loaded id by default). */
  kept?: string;
  /** Beneath the rows kept: the retry of the load that failed, which loads it once the server answers. */
  footer?: string;
}

/** A party's first page of transactions is full, so scrolling to its end asks for the next one. */
const FULL_TRANSACTIONS = Array.from({ length: 10 }, (_, index) => ({ id: 500 + index, name: `Item ${index}`, actionType: 'REFILL', qtyChange: 1, createdAt: '2026-01-10 09:00:00' }));

/**
 * Whether content stays depends on whether it is still held when the load fails, not on the kind
 * of screen. The employee's record shows both: a reload on the open page keeps it, while leaving
 * the page drops it, so a second opening ends in the failure panel. Entries without a `footer`
 * check the kept rows and the message only.
 */
const LATER_LOADS: LaterLoad[] = [
  { row: STAFF, when: 'a second opening', load: () => openAgain(STAFF), keeps: true },
  {
    row: STAFF,
    when: 'a later page',
    // The fault mechanism serves here to give a made-up answer: status 200 with 50 workers, ids
    // 100 to 149. The 500 for the next page is set later, by the test itself.
    before: () => server.fail({ method: 'GET', path: '/v1/employees', status: 200, body: { message: 'ok', data: FULL_PAGE } }),
    // The numbers put the list at its very end: an offset of 1200 plus a visible height of 800
    // makes the content's 2000. With nothing left below, the list asks for its next page.
    load: async () => {
      const layout = { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } };
      await act(async () => fireEvent.scroll(screen.getByTestId('employee_list.list'), { nativeEvent: layout }));
    },
    keeps: true,
    kept: 'employee_list.row.100',
  },
  { row: STAFF, when: 'a reload after a change', load: (app) => act(async () => void (await app.stores.featureStores.get(EMPLOYEE_STORE).updateEmployeeStatus(new FormWrite(), 3, EmployeeStatus.DEACTIVATED))), keeps: true, kept: 'employee_list.row.1' },
  { row: STAFF, when: 'a pull', load: () => pull('employee_list.list'), keeps: true },
  // Leaving an employee's page forgets them: nothing is held when it opens again.
  { row: EMPLOYEE, when: 'a second opening', load: () => openAgain(EMPLOYEE), keeps: false },
  { row: EMPLOYEE, when: 'a reload after a change', load: (app) => act(async () => void (await app.stores.featureStores.get(EMPLOYEE_STORE).updateEmployeeStatus(new FormWrite(), 3, EmployeeStatus.DEACTIVATED))), keeps: true },
  { row: PICKER, when: 'a second opening', load: () => openAgain(PICKER), keeps: false },
  // A new search text drops the list it replaces.
  { row: PICKER, when: 'a new search', load: () => act(async () => fireEvent.changeText(screen.getByTestId('manage_party.search.field'), 'Asha')), keeps: false },
  { row: OVERVIEW, when: 'a second opening', load: () => openAgain(OVERVIEW), keeps: true },
  { row: OVERVIEW, when: 'a pull', load: () => pull('my_factory.scroll'), keeps: true },
  { row: PRODUCTIONS, when: 'a pull', load: () => pull('productions.list'), keeps: true },
  { row: PRODUCTIONS, when: 'a second opening', load: () => openAgain(PRODUCTIONS), keeps: true },
  { row: PRODUCTION, when: 'a second opening', load: () => openAgain(PRODUCTION), keeps: false },
  { row: ITEM_PICKER, when: 'a second opening', load: () => openAgain(ITEM_PICKER), keeps: false },
  // A new search text drops the list it replaces.
  { row: ITEM_PICKER, when: 'a new search', load: () => act(async () => fireEvent.changeText(screen.getByTestId('manage.search.field'), 'Bucket')), keeps: false },
  { row: CHOOSER, when: 'a second opening', load: () => openAgain(CHOOSER), keeps: false },
  { row: JOBS, when: 'a pull', load: () => pull('employee_detail.scroll'), keeps: true, footer: 'employee_jobs.refresh_failed' },
  {
    row: TRANSACTIONS,
    when: 'a later page',
    // Ten transactions with ids from 500 to 509 in place of the seeded ones, which is why the
    // entry waits for row 500.
    before: () => server.fail({ method: 'GET', path: TRANSACTIONS.path, status: 200, body: { message: 'ok', data: FULL_TRANSACTIONS } }),
    // The same scroll to the end as for the staff list: 1200 + 800 = 2000, so no content is left
    // below.
    load: async () => {
      const layout = { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } };
      await act(async () => fireEvent.scroll(screen.getByTestId('party_transactions.list'), { nativeEvent: layout }));
    },
    keeps: true,
    kept: 'party_transactions.row.500',
    footer: 'party_transactions.more_failed',
  },
  { row: LEDGER_ROWS, when: 'a pull', load: () => pull('my_factory.scroll'), keeps: true, footer: 'my_factory.ledgers.refresh_failed' },
  { row: HISTORY, when: 'a pull', load: () => pull('production_edit_history.list'), keeps: true, footer: 'production_edit_history.refresh_failed' },
  { row: HISTORY, when: 'a second opening', load: () => openAgain(HISTORY), keeps: false },
];

// One body serves both outcomes, and `keeps` selects the title as well as the branch of checks.
describe.each(LATER_LOADS)('$row.name, failing on $when', ({ row, before, load, keeps, kept, footer }) => {
  test(keeps ? 'keeps what it shows and says the load failed' : 'shows the failure panel with Retry, under its app bar', async () => {
    // Has to come before the opening: the full page it sets up is the answer to the screen's first
    // request.
    await before?.();
    const app = await openScreens(server, { '/stub': RouteStub, ...row.screens }, row.route, row.params, { beforeOpening: row.beforeOpening });
    // A row from a made-up page is the better sign where there is one, since the list's own id
    // doesn't tell which data it holds.
    await screen.findAllByTestId(kept ?? row.loaded);
    await settle(200);
    // Takes away a snack bar left from the opening, so the message looked for below belongs to the
    // load that is about to fail.
    await act(() => snackBarController.dismiss());
    // Set only now that the opening has settled. Any earlier, the first load would take the fault
    // and there would be no content to keep.
    await server.fail({ method: 'GET', path: row.path, status: 500, body: { message: 'Try again later' }, times: row.times });

    // Sends the request that fails. The loads don't all wait for its outcome themselves (a second
    // opening returns after the push), so the pause that follows is needed.
    await load(app);
    await settle(300);
    if (keeps) {
      // The query accepts a single match, so the server's message has to appear in exactly one
      // place.
      expect(await screen.findByText(/Try again later/)).toBeTruthy();
      expect(screen.getAllByTestId(kept ?? row.loaded)).not.toHaveLength(0);
      expect(screen.queryByTestId(row.failed)).toBeNull();
      // Rows that are held must not give way to placeholders either, not even once the failed load
      // is over.
      expect(screen.queryByTestId(/shimmer\.(list|manage)$/)).toBeNull();
      // The fault is used up, so the retry beneath the rows succeeds: the footer has to go and the
      // rows have to remain.
      if (footer) {
        fireEvent.press(screen.getByTestId(`${footer}.retry`));
        await settle(300);
        expect(screen.queryByTestId(footer)).toBeNull();
        expect(screen.getAllByTestId(kept ?? row.loaded)).not.toHaveLength(0);
      }
    } else {
      expect(await screen.findByTestId(row.failed)).toBeTruthy();
      // A failure panel must not trap the user: there has to be either its own back button, drawn
      // for screens whose header comes with the record, or an app bar above it.
      expect(screen.queryByTestId(`${row.failed}.back`) ?? screen.queryByTestId(/\.app_bar$/)).toBeTruthy();
      // With the fault used up, the retry must bring the content back, as after a failed first
      // load.
      fireEvent.press(screen.getByTestId(`${row.failed}.retry`));
      expect(await screen.findAllByTestId(row.loaded)).not.toHaveLength(0);
    }
    await settle(200);
  });
});

// Covers what the staff entry for a later page leaves out. The footer is the last item of a long
// list and isn't drawn there, so that entry has no `footer` to press.
test('the staff list whose next page failed ends in a retry that loads it', async () => {
  await server.fail({ method: 'GET', path: '/v1/employees', status: 200, body: { message: 'ok', data: FULL_PAGE } });
  await openScreens(server, { '/stub': RouteStub, ...STAFF.screens }, STAFF.route);
  await screen.findByTestId('employee_list.row.100');
  // Row 100 has shown by now, so the made-up page has been delivered and this fault can only meet
  // the request for the next one.
  await server.fail({ method: 'GET', path: '/v1/employees', status: 500, body: { message: 'Try again later' } });
  const layout = { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } };
  await act(async () => fireEvent.scroll(screen.getByTestId('employee_list.list'), { nativeEvent: layout }));
  await settle(300);
  // Drops the requests for the first page and for the failed one, which leaves the retry's request
  // alone in the log.
  await server.clearRequests();
  // The list draws only its first rows here: its last row is drawn on its own.
  const { data, renderItem } = screen.UNSAFE_getByType(FlatList).props as { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => ReactElement };
  // The 50 workers plus one extra entry at the end, which stands for the footer.
  expect(data).toHaveLength(51);
  // From here on `screen` refers to this new rendering of the last item. Its button still calls
  // the handler that the list made, so the press reaches the same store.
  render(renderItem({ item: data.at(-1), index: data.length - 1 }));
  fireEvent.press(screen.getByTestId('employee_list.more_failed.retry'));
  await settle(300);
  // Collects the offset of each staff request made since the log was emptied, not just the first,
  // so a needless second request would show up as well.
  const asked = (await server.requests()).filter((request) => request.path === '/v1/employees').map((request) => new URL(request.url, 'http://local').searchParams.get('offset'));
  // Exactly one request, starting after the 50 rows already held: the retry loads the missing page
  // without asking for the first one again.
  expect(asked).toEqual(['50']);
});
