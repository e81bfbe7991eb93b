/*
 * Checks that two detail screens stacked on each other keep their data apart: once the upper one
 * is closed, the lower one must show its own record and panels, and its action must reach its own
 * record. One parameterised test walks a table of record pairs against a local test server, and
 * runs each pair with the second load answered before Back and again with it answered after. The
 * table holds predicates that are polled until they turn true, since replies arrive in real time.
 * A last test opens an item's usage history over the same item's detail, where Back must cause no
 * request.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PRODUCTION_STORE } from '../../di/features/production_stores';
import type { AppStores } from '../factory_app/app_stores';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens } from '../../test_support/opened_screens';
import { SEEDED } from '../../test_support/order_graph';
import { allowConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { snackBarController } from '../../utils/snack_bar';
import { CatalogDetailsScreen } from '../catalogue/catalog_details_screen';
import { CatalogProductDetailScreen } from '../catalogue/catalog_product_detail_screen';
import { EmployeeDetailScreen } from '../employee/employee_detail/employee_detail_screen';
import { MaterialDetailScreen } from '../inventory/material/details/material_detail_screen';
import { ProductDetailScreen } from '../inventory/product/details/product_detail_screen';
import { InventoryUsageScreen } from '../inventory/usage/inventory_usage_screen';
import { OrderDetailScreen } from '../orders/order_detail/order_detail_screen';
import { PartyDetailsScreen } from '../party/details/party_details_screen';
import { ProcessDetailScreen } from '../process/process_detail_screen';
import { ProductionDetailsScreen } from '../production/production_details_screen';
import { bottomSheetController } from './bottom_sheets/vd_bottom_sheet';

// Every store says in the log which of its loads failed or were dropped.
allowConsole('warn', /fail|could not|error/i);
allowConsole('error', /^<-- | failed: |could not be loaded/);

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // The cases delete and deactivate seeded records and each case runs twice, so the data has to be
  // back every time: material 101 is deleted by the first case and opened again by its second run.
  await server.reset();
});
afterEach(async () => {
  act(() => {
    // The body is empty because the call does the work: it repeats until popTop reports that no
    // sheet is left, so stacked sheets close too.
    while (bottomSheetController.popTop());
  });
  // Gives the closing sheets and late replies time to land before the bar is dismissed. The helper
  // is a const declared further down, which works because hooks run only after the whole module
  // has been evaluated.
  await settle();
  await act(() => snackBarController.dismiss());
});
afterAll(async () => {
  // Awaited before the server closes, so that whatever is still settling finds it running.
  await settleErrorStores();
  await server.close();
});

/**
 * Waits on the real clock inside act, so updates caused by timers and replies in that time are
 * applied before the next step reads the tree.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Checks first and waits afterwards, so a condition that already holds costs no time. Otherwise it
 * checks again every 30 ms and gives up after 101 waits, about three seconds, with an error that
 * names what was missing.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 100) throw new Error(`Still waiting for ${what}`);
    await settle(30);
  }
}

/** The text a node's own children spell, nested texts included. */
function textOf(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  // Mixed text and values in JSX arrive as an array of pieces. They are joined without a
  // separator, so '#ORD-' and 7 read as '#ORD-7'.
  if (Array.isArray(value)) return value.map(textOf).join('');
  // An element adds only the children passed to it; text that a component makes up while rendering
  // is not seen.
  if (value && typeof value === 'object' && 'props' in value) return textOf((value as { props: { children?: unknown } }).props.children);
  // Null, undefined and booleans draw nothing, so they add nothing.
  return '';
}

/**
 * Returns a predicate, not an answer, so the table can be built before a screen exists and the
 * same check can be polled. One matching node is enough, and the text is a substring: 'kg' matches
 * '250 kg'. An absent id gives false where a getBy query would throw.
 */
const shows = (testID: string, text?: string) => () =>
  screen.queryAllByTestId(testID).some((node) => text === undefined || textOf(node.props.children).includes(text));

/**
 * With exact set to false the match is a substring and ignores case.
 */
const hasText = (text: string) => () => screen.queryAllByText(text, { exact: false }).length > 0;

/**
 * Presses the ids in the order given. Each one is awaited first, because a menu entry or a sheet's
 * button appears only after the press before it.
 */
async function press(...testIDs: string[]): Promise<void> {
  for (const testID of testIDs) {
    await until(() => screen.queryAllByTestId(testID).length > 0, testID);
    // Several nodes may carry the id, and the last in tree order is pressed. The wait above
    // guarantees at least one, which the non-null assertion relies on.
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    await settle();
  }
}

/** The writes the server received, as "METHOD path". */
async function writes(): Promise<string[]> {
  // Reads are left out so that a reload around the action cannot disturb the comparison with the
  // expected list.
  return (await act(() => server.requests())).filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);
}

/** A detail kind: two of its records, what shows only for each, and an action the lower screen sends for its own. */
interface StackedCase {
  name: string;
  screens: Record<string, ComponentType<never>>;
  route: string;
  /** The route of the second, when it is another kind's that shares a panel with the first. */
  secondRoute?: string;
  /** The record opened first, then the one opened over it. */
  params: [object, object];
  /** The load of the second record, slowed in the row where it lands after Back. */
  secondPath: string;
  /** Only the first record's screen shows these (its record, then its panel). */
  first: (() => boolean)[];
  /** Only the second record's screen shows this. */
  second: () => boolean;
  /** An action on the first screen, and where it went (none for a screen that only lists). */
  act?: () => Promise<void>;
  /**
   * Gives the value compared with `expected`: the server's writes where the action sends
   * something, or the route and the record id where it navigates.
   */
  reached?: (stores: AppStores) => Promise<unknown>;
  expected?: unknown;
}

const catalogProduct = (id: string, name: string) => ({ id, name, catalogueId: 'catalogue-1', images: [] });

/**
 * The ids belong to the seeded data. A row's `second` must be false whenever only the first record
 * is shown, or the checks after Back fail for the wrong reason.
 */
const CASES: StackedCase[] = [
  {
    name: 'a material: HDPE Granules over PP Granules',
    screens: { '/material-detail': MaterialDetailScreen, '/material-single-action-screen': RouteStub, '/materialUsageScreen': RouteStub },
    route: '/material-detail',
    params: [{ material_id: '101', isFromCategory: false }, { material_id: '102', isFromCategory: false }],
    secondPath: '/v1/materials/102',
    first: [shows('inventory_card.code', 'RM-PP-01'), shows('usage.row.0.qty', 'kg')],
    second: shows('inventory_card.code', 'RM-HD-01'),
    // The material loads from /v1/materials, but its delete goes to /v1/inventories, so only the
    // id ties the expected write to the first record.
    act: () => press('material_detail.app_bar.menu', 'material_menu.DELETE_MATERIAL', 'delete_material_sheet.button'),
    reached: writes,
    expected: ['DELETE /v1/inventories/101'],
  },
  {
    name: 'a product: 20 L Bucket over 20 L Crate',
    screens: { '/product-detail': ProductDetailScreen, '/product-single-action-screen': RouteStub, '/productUsageScreen': RouteStub },
    route: '/product-detail',
    params: [{ product_id: '201', isFromCategory: false }, { product_id: '202', isFromCategory: false }],
    secondPath: '/v1/products/202',
    first: [shows('inventory_card.code', 'FG-CR-20'), shows('usage.row.0.qty', '220')],
    second: shows('inventory_card.code', 'FG-BK-20'),
    act: () => press('inventory_card.action.0'),
    // The button navigates and sends nothing, so the evidence is the inventory handed to the next
    // route: 201 is the first product, 202 the one that lay over it. A missing inventory gives
    // undefined and fails the comparison.
    reached: async () => {
      const { name, params } = currentRoute();
      return [name, (params as { inventory?: { id?: number } }).inventory?.id];
    },
    expected: ['/product-single-action-screen', 201],
  },
  {
    name: 'a product over a material, which share the usage panel: 20 L Bucket over PP Granules',
    screens: { '/material-detail': MaterialDetailScreen, '/product-detail': ProductDetailScreen, '/material-single-action-screen': RouteStub },
    route: '/material-detail',
    secondRoute: '/product-detail',
    params: [{ material_id: '101', isFromCategory: false }, { product_id: '202', isFromCategory: false }],
    secondPath: '/v1/products/202',
    first: [shows('inventory_card.code', 'RM-PP-01'), shows('usage.row.0.qty', 'kg')],
    second: shows('inventory_card.code', 'FG-BK-20'),
    act: () => press('inventory_card.action.0'),
    // The two records are of different kinds here, so the route matters as much as the id: product
    // data left in the shared panel must not turn the material's action into one for 202.
    reached: async () => {
      const { name, params } = currentRoute();
      return [name, (params as { inventory?: { id?: number } }).inventory?.id];
    },
    expected: ['/material-single-action-screen', 101],
  },
  {
    name: "an item's whole usage history under another item's detail: HDPE Granules over PP Granules' history",
    screens: { '/materialUsageScreen': InventoryUsageScreen, '/material-detail': MaterialDetailScreen, '/material-single-action-screen': RouteStub },
    route: '/materialUsageScreen',
    secondRoute: '/material-detail',
    params: [{ inventory_id: 101, inventory_name: 'PP Granules' }, { material_id: '102', isFromCategory: false }],
    secondPath: '/v1/materials/102',
    first: [shows('usage_screen.name', 'PP Granules'), shows('usage.row.1.qty', 'kg')],
    second: shows('inventory_card.code', 'RM-HD-01'),
  },
  {
    name: "an employee: Imran's page over Sunita's",
    screens: { '/employee-details': EmployeeDetailScreen, '/employees': RouteStub, '/order-detail': RouteStub },
    route: '/employee-details',
    params: [{ employee_id: '2' }, { employee_id: '3' }],
    secondPath: '/v1/employees/3',
    first: [hasText('Sunita Verma'), shows('employee_jobs.list')],
    second: hasText('Imran Khan'),
    // Employee 2 lies underneath, so a path with 3 would mean that the page acted on the record
    // just closed.
    act: () => press('employee_detail.menu', 'employee_menu.DEACTIVATE', 'deactivate_employee.button'),
    reached: writes,
    expected: ['POST /v1/employees/2/status'],
  },
  {
    name: 'a party: Patel Traders over Asha Polymers',
    screens: { '/vend-and-cust-details': PartyDetailsScreen, '/edit-party': RouteStub },
    route: '/vend-and-cust-details',
    params: [{ party_id: 11 }, { party_id: 12 }],
    secondPath: '/v1/parties/12',
    first: [hasText('Asha Polymers'), () => screen.queryAllByTestId(/^party_transactions\.row\.\d+$/).length > 0],
    second: hasText('Patel Traders'),
    // Deactivating a party is sent as a DELETE of the party, unlike an employee, whose status is
    // posted.
    act: () => press('party_details.menu', 'party_menu.DEACTIVATE', 'party_deactivate.button'),
    reached: writes,
    expected: ['DELETE /v1/parties/11'],
  },
  {
    name: 'an order: the upcoming order over the active one',
    screens: { '/order-detail': OrderDetailScreen, '/job_details_screen': RouteStub, '/bulk-update-order-job-qty': RouteStub },
    route: '/order-detail',
    params: [{ order_id: String(SEEDED.active) }, { order_id: String(SEEDED.upcoming) }],
    secondPath: `/v1/orders/${SEEDED.upcoming}`,
    first: [shows('order.code', `#ORD-${SEEDED.active}`), shows('job_card.581')],
    second: shows('order.code', `#ORD-${SEEDED.upcoming}`),
    // Picking the row sends the change at once, with no confirming button. Only the method and
    // path are compared, not the status in the body.
    act: () => press('order.status_chip', 'sub_status.row.DELAYED'),
    reached: writes,
    expected: [`PATCH /v1/orders/${SEEDED.active}`],
  },
  {
    name: 'a production: PRD-1002 over PRD-1001',
    screens: { '/production-item-details-screen': ProductionDetailsScreen, '/edit-production-screen': RouteStub, '/production-edit-history-list-screen': RouteStub },
    route: '/production-item-details-screen',
    params: [{ production_id: 1, isEditable: true }, { production_id: 2, isEditable: true }],
    secondPath: '/v1/productions/2',
    first: [hasText('PRD-1001')],
    second: hasText('PRD-1002'),
    // The edit form reads the production its screen holds.
    act: async () => {
      await press('production_details.menu_icon');
      // The entry is found by its text, so the `press` helper, which takes test ids, does not fit;
      // the wait after it is therefore written out.
      fireEvent.press(screen.getByText('Edit production'));
      await settle();
    },
    // The route alone would not show which record the form gets, so the store is asked as well: 2
    // would mean that it still holds the closed production.
    reached: async (stores) => [currentRoute().name, stores.featureStores.get(PRODUCTION_STORE).productionResponse?.data?.id],
    expected: ['/edit-production-screen', 1],
  },
  {
    name: 'a process: Moulding over Trimming',
    screens: { '/processes-detail': ProcessDetailScreen, '/processes': RouteStub, '/assign-worker': RouteStub, '/add_or_edit_process': RouteStub },
    route: '/processes-detail',
    params: [{ process_id: 2 }, { process_id: 1 }],
    secondPath: '/v1/processes/1',
    first: [shows('process_detail.name', 'Trimming')],
    second: shows('process_detail.name', 'Moulding'),
    // The higher id lies underneath in this case: process 2 is opened first and 1 over it, so the
    // delete must carry 2.
    act: () => press('process_detail.app_bar.menu', 'process_actions.delete_process', 'process_detail.delete.button'),
    reached: writes,
    expected: ['DELETE /v1/processes/2'],
  },
  {
    name: 'a catalogue: Festive Offers over Household Range',
    screens: { '/catalogues-details': CatalogDetailsScreen, 'catalogue-product-detail-screen': RouteStub },
    route: '/catalogues-details',
    params: [{ catalog: { id: 'catalogue-1', name: 'Household Range' } }, { catalog: { id: 'catalogue-2', name: 'Festive Offers' } }],
    secondPath: '/v1/catalogueProduct',
    first: [hasText('Household Range'), hasText('20 L Round Bucket')],
    second: hasText('Dustbin with Lid 60 L'),
    act: async () => {
      fireEvent.press(screen.getByText('20 L Round Bucket'));
      await settle();
    },
    // The product must come from the first catalogue's list, which Back has to bring back before
    // it can be tapped.
    reached: async () => [currentRoute().name, (currentRoute().params as { product?: { id?: string } }).product?.id],
    expected: ['catalogue-product-detail-screen', 'product-seed-1'],
  },
  {
    name: "a catalogue's product: one product's page over another's",
    screens: { 'catalogue-product-detail-screen': CatalogProductDetailScreen, 'catalog-product-edit-screen': RouteStub },
    route: 'catalogue-product-detail-screen',
    params: [
      { product: catalogProduct('product-seed-1', '20 L Round Bucket'), catalog_id: 'catalogue-1' },
      { product: catalogProduct('product-seed-2', 'Storage Crate 45 L'), catalog_id: 'catalogue-1' },
    ],
    secondPath: '/none',
    first: [shows('product_detail.name', '20 L Round Bucket')],
    second: shows('product_detail.name', 'Storage Crate 45 L'),
    act: () => press('product_detail.edit'),
    // This page receives its whole product through the route params, so the check is that the
    // lower screen passes on its own product and not the one last shown.
    reached: async () => [currentRoute().name, (currentRoute().params as { product?: { id?: string } }).product?.id],
    expected: ['catalog-product-edit-screen', 'product-seed-1'],
  },
];

describe.each(CASES)('$name', (row) => {
  test.each([
    ['answered before Back', 0],
    ['answered after Back', 600],
  ])('the second opened over the first (%s), then Back: the first shows its own record and panels, and its action reaches it', async (_, delayMs) => {
    const app = await openScreens(server, row.screens, row.route, row.params[0]);
    // Awaited one after another, so the index in the error tells which part is missing: 0 is the
    // record, 1 its panel.
    for (const [index, isShown] of row.first.entries()) await until(isShown, `the first record's part ${index}`);

    // The first screen's other loads land before the second opens.
    await settle(200);
    // Set only now, after the first screen's loads have landed, so that the delay meets the second
    // load. The catalogue case needs this order, because its path carries no id and would match
    // the first load too.
    if (delayMs > 0) await act(() => server.fail({ method: 'GET', path: row.secondPath, delayMs }));
    // As a push message opens a record: over whatever is in front.
    await act(async () => navigationRef.dispatch(StackActions.push(row.secondRoute ?? row.route, row.params[1])));
    // The slow run skips this wait on purpose: Back has to happen while the second load is still
    // on its way.
    if (delayMs === 0) await until(row.second, 'the second record');
    await act(async () => navigationRef.goBack());
    // Never the second record under the first one's screen, not even before its own reply.
    expect(row.second()).toBe(false);
    // The slow run waits 600 + 200 = 800 ms, so the late reply has arrived before the checks
    // below; the quick run waits 200 ms.
    await settle(delayMs + 200);

    for (const [index, isShown] of row.first.entries()) await until(isShown, `the first record's part ${index} after Back`);
    // Asked again after the wait, because a late reply could have replaced the first record in the
    // meantime.
    expect(row.second()).toBe(false);

    // The usage history case has no action, so it ends here.
    if (!row.act || !row.reached) return;
    await act(() => server.clearRequests());
    await row.act();
    await settle(200);
    // Deep equality on the whole list means that an additional write fails the test just as a
    // wrong one does.
    expect(await row.reached(app.stores)).toEqual(row.expected);
  });
});

test("an item's whole usage history over its own detail shares it: Back reads nothing anew and the detail keeps its usage", async () => {
  await openScreens(server, { '/material-detail': MaterialDetailScreen, '/materialUsageScreen': InventoryUsageScreen }, '/material-detail', { material_id: '101', isFromCategory: false });
  await until(shows('usage.row.0.qty', 'kg'), "the material's usage");
  await settle(200);
  // The detail takes its id as the string '101' and the history as the number 101; the two have to
  // count as one item for the data to be shared.
  await act(async () => navigationRef.dispatch(StackActions.push('/materialUsageScreen', { inventory_id: 101, inventory_name: 'PP Granules' })));
  await until(shows('usage_screen.name', 'PP Granules'), 'the whole history');
  await settle(200);

  // Cleared right before Back, so the list read at the end holds only what going back caused.
  await act(() => server.clearRequests());
  await act(async () => navigationRef.goBack());
  // A reload gets 300 ms to show up; an empty list read at once would prove little.
  await settle(300);
  expect([shows('inventory_card.code', 'RM-PP-01')(), shows('usage.row.1.qty', 'kg')()]).toEqual([true, true]);
  // Comparing paths and not a count makes a failure print what was read.
  expect((await act(() => server.requests())).map((request) => request.path)).toEqual([]);
});
