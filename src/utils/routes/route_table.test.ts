/*
 * Pins what callers of named routes rely on: the exact spelling of the names, the inputs each
 * screen gets for a given argument map, and the maps that are refused. `PUSHES` holds one sample
 * push per route, and the first tests compare it with `ROUTE_NAMES` and run each sample through
 * `Routes.resolve`, which pairs a name with its screen and parsed props. Later tests add the edge
 * cases: absent maps, nulls, ignored keys, wrong types and near-miss names. Nothing is rendered or
 * navigated, so the tests need no container and no order.
 */
import { BannerType } from '../../models/dashboard/banner_type';
import { HelpVideosType } from '../../models/help_videos/help_videos_type';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { InventoryFormAction, InventoryItemsInfoScreenType } from '../../models/inventory/inventory_form_action';
import { OrderAction } from '../../models/order/order_action';
import { PartyType } from '../../models/party/party_type';
import { ReportType } from '../../models/report/report_type';
import { NotAvailableScreen } from '../../ui/common/message_screen';
import { MaintenanceScreen } from '../../ui/maintenance/maintenance_screen';
import { RouteArgumentError } from './route_args';
import { Routes } from './routes';
import { isRouteName, parseRouteArgs, ROUTE_NAMES, type RouteName } from './route_table';

/**
 * Stands in for the different records that routes take, such as a product, an order or an
 * inventory. `Arg.model` checks only that the value is a plain record, not its fields, so one
 * object serves them all. It has to stay a single shared object, because the by-reference test
 * compares its identity.
 */
const item = { id: 7, name: 'Granules' };
/**
 * The second entry has no `name` and still passes, since `Arg.modelList` asks only that the value
 * is an array whose entries are records. One entry that is not a record refuses the whole list, as
 * `[item, 3]` does further down.
 */
const items = [item, { id: 8 }];
const link = { link: 'https://vardolin.app/orders/1' };
/**
 * Months count from zero, so this is 16 May 2024 at 10:30 local time. `Arg.dateTime` takes a
 * `Date` object and does not parse text, which is why the string '2024-05-16' is among the refused
 * arguments below.
 */
const when = new Date(2024, 4, 16, 10, 30);

/** One push of every route: its argument map and the inputs its screen gets. */
const PUSHES: Record<RouteName, [args: unknown, inputs: Record<string, unknown>]> = {
  '/splash': [{ dynamic_link: link }, { dynamicLink: link }],
  '/on-board-screen': [undefined, {}],
  '/profile-setup-scrreen': [{ mobile_no: '9876543210' }, { mobileNo: '9876543210' }],
  '/profile': [undefined, {}],
  '/edit-profile': [undefined, {}],
  '/edit-factory': [undefined, {}],
  '/term-and-policies': [undefined, {}],
  '/notification-settings': [undefined, {}],
  '/language-selection-screen': [{ isFromSettings: true }, { isFromSettings: true }],
  '/home': [{ dynamic_link: link }, { dynamicLink: link }],
  '/notification-screen': [undefined, {}],
  '/feature-announcement-screen': [
    { feature_type: 'CATALOG', from_help: false },
    { featureType: 'CATALOG', fromHelp: false },
  ],
  '/maintenance_screen': [undefined, {}],
  '/success-screen': [{ title: 'Sent', subtitle: 'We will call you' }, { title: 'Sent', subtitle: 'We will call you' }],
  'web-widget': [{ url: 'https://example.com' }, { url: 'https://example.com' }],
  'onboarding-success-screen': [undefined, {}],
  '/manage-materials-screen': [
    { include_product: true, exclude_inventory: item, has_inventories_items_check: false, 'exclude-inventory-items': true },
    {
      includeProduct: true,
      excludeInventory: item,
      hasInventoriesItemsCheck: false,
      excludeInventoryItems: true,
      isMaterial: true,
      isFromOrderCreation: false,
      isFromProduction: false,
    },
  ],
  '/manage-products-screen': [
    { include_product: true },
    {
      isMaterial: false,
      isFromOrderCreation: false,
      isFromProduction: false,
      includeProduct: false,
      hasInventoriesItemsCheck: false,
      excludeInventoryItems: false,
      excludeInventory: undefined,
    },
  ],
  '/enter-stock-details-screen': [
    { formAction: InventoryFormAction.EDIT, inventory_id: 12 },
    { formAction: InventoryFormAction.EDIT, inventoryId: 12 },
  ],
  '/inventory-item-info-screen': [
    { is_required: false },
    { isRequired: false, screenType: InventoryItemsInfoScreenType.SCREEN_ONE },
  ],
  '/inventory-item-info-screen2': [
    { inventory: item },
    { inventory: item, isRequired: true, screenType: InventoryItemsInfoScreenType.SCREEN_TWO },
  ],
  '/inventory-item-info-screen3': [
    {},
    { inventory: undefined, isRequired: false, screenType: InventoryItemsInfoScreenType.SCREEN_THREE },
  ],
  '/select-reels-screen': [
    { selected_inventory_items_ids: [3, null, 5], inventory: item },
    { selectedInventoryItemsIds: [3, null, 5], inventory: item },
  ],
  '/select-unit-screen': [
    { selected_unit: { unit: 'KG' }, isForSecondaryUnit: true },
    { selectedUnit: { unit: 'KG' }, isForSecondaryUnit: true },
  ],
  '/secondary-unit-screen': [undefined, {}],
  '/material-single-action-screen': [
    { inventory: item, inventory_action_type: InventoryAction.REFILL, is_from_warning: true, is_from_part_production: true },
    { inventory: item, inventoryActionType: InventoryAction.REFILL, isFromWarning: true, isMaterial: true, isFromPartProduction: false },
  ],
  '/product-single-action-screen': [
    { inventory_action_type: InventoryAction.DISPATCH, is_from_part_production: true, is_from_warning: false },
    {
      inventory: undefined,
      inventoryActionType: InventoryAction.DISPATCH,
      isFromPartProduction: true,
      isFromWarning: false,
      isMaterial: false,
    },
  ],
  '/bulk-refill-materials': [{ inventories: items }, { inventories: items, action: InventoryAction.REFILL }],
  '/bulk-consume-materials': [{ inventories: items }, { inventories: undefined, action: InventoryAction.CONSUME }],
  '/bulk-dispatch-products': [{ inventories: items }, { inventories: undefined, action: InventoryAction.DISPATCH }],
  '/bulk-restock-products': [{ inventories: null }, { inventories: undefined, action: InventoryAction.RESTOCK }],
  '/productUsageScreen': [
    { inventory_name: 'Bag', inventory_id: 4 },
    { inventoryName: 'Bag', inventoryId: 4, isMaterial: false },
  ],
  '/materialUsageScreen': [
    { inventory_name: 'Reel', inventory_id: 5 },
    { inventoryName: 'Reel', inventoryId: 5, isMaterial: true },
  ],
  '/edit-entry-screen': [{ inventory_usage: { id: 2 } }, { inventoryUsage: { id: 2 }, inventory: undefined }],
  '/select-reason': [undefined, {}],
  '/usage-edit-history-screen': [undefined, {}],
  '/product-detail': [{ product_id: '31', isFromCategory: false }, { productId: '31', isFromCategory: false }],
  '/material-detail': [{ material_id: '32', isFromCategory: true }, { materialId: '32', isFromCategory: true }],
  '/addProductScreen': [undefined, { formAction: InventoryFormAction.CREATE }],
  '/duplicateProductScreen': [undefined, { formAction: InventoryFormAction.COPY }],
  '/edit_product': [undefined, {}],
  '/create-Materials': [undefined, { formAction: InventoryFormAction.CREATE }],
  '/edit-Materials': [undefined, { formAction: InventoryFormAction.EDIT }],
  '/copy-Materials': [undefined, { formAction: InventoryFormAction.COPY }],
  '/process_details': [{ product: item }, {}],
  '/product_material_details': [undefined, {}],
  '/add-remove-material-screen': [undefined, {}],
  '/create-or-edit-category': [
    { category: { id: 3 }, inventory_type: 'RM' },
    { category: { id: 3 }, inventoryType: 'RM' },
  ],
  '/manage-category': [{ inventory_type: 'FG', material_edit: false }, { inventoryType: 'FG', materialEdit: false }],
  '/material-category-screen': [{ category: { id: 3 } }, { category: { id: 3 } }],
  '/product-category-screen': [{ category: { id: 4 } }, { category: { id: 4 } }],
  '/add-materials': [undefined, { isAdding: true }],
  '/remove-materials': [undefined, { isAdding: false }],
  '/add-products': [undefined, { isAdding: true }],
  '/remove-products': [undefined, { isAdding: false }],
  '/create-order': [{ order: item }, { order: undefined, orderJobs: undefined, isEditMaterial: false }],
  '/edit-order': [
    { order: { id: 9 }, order_jobs: [{ id: 1 }], _isEditMaterial: true },
    { order: { id: 9 }, orderJobs: [{ id: 1 }], isEditMaterial: true },
  ],
  '/add-jobs': [{ product: item }, { product: item }],
  '/order-creation-success': [
    { product_name: 'Bag', order_code: 'ORD-1', product_qty: 12.5, order_id: '77' },
    { productName: 'Bag', orderCode: 'ORD-1', productQty: 12.5, orderId: '77' },
  ],
  '/orders': [undefined, {}],
  '/order-detail': [{ order_id: '57' }, { orderId: '57' }],
  '/active-order-action': [{ order_action: OrderAction.FINISH }, { orderAction: OrderAction.FINISH }],
  '/active_order_action_success_screen': [
    { order_action: OrderAction.PARTIAL_PRODUCTION, product_qty: 4, is_marked_for_dispatch: true, dispatch_qty: 2.5 },
    { orderAction: OrderAction.PARTIAL_PRODUCTION, productQty: 4, isMarkedForDispatch: true, dispatchQty: 2.5 },
  ],
  '/bulk-update-order-job-qty': [undefined, {}],
  '/job_details_screen': [{ order_job: { id: 5 } }, { orderJob: { id: 5 } }],
  '/job_logs_screen': [
    { order_code: 'ORD-2', product_name: 'Tray' },
    { orderJob: undefined, orderCode: 'ORD-2', productName: 'Tray' },
  ],
  '/production-history': [undefined, {}],
  '/production_history_details': [{ order_log: { id: 6 } }, { orderLog: { id: 6 } }],
  '/productions': [{ show_app_bar: true }, { showAppBar: true }],
  '/produce-screen': [{ is_from_dashboard: false }, { isFromDashboard: false }],
  '/produce-success-screen': [{ is_from_dashboard: true }, { isFromDashboard: true }],
  '/production-item-details-screen': [{ production_id: 12, isEditable: false }, { productionId: 12, isEditable: false }],
  '/production-edit-history-list-screen': [{ production_id: 12 }, { productionId: 12 }],
  '/production-edit-history-details-screen': [
    { history_title: 'Edit 1', production_history: { id: 1 } },
    { historyTitle: 'Edit 1', productionHistory: { id: 1 } },
  ],
  '/edit-production-screen': [{ production_id: null }, { productionId: undefined }],
  '/processes': [undefined, {}],
  '/processes-detail': [{ process_id: 17 }, { processId: 17 }],
  '/assign-worker': [{ process_name: 'Cutting', process_id: 17 }, { processName: 'Cutting', processId: 17 }],
  '/add_or_edit_process': [{ is_new_process: true }, { isNewProcess: true, processId: undefined }],
  '/employees': [undefined, {}],
  '/add-new-employee': [undefined, {}],
  '/add-manual_employee': [undefined, { isEditMode: false }],
  '/edit-employee': [undefined, { isEditMode: true }],
  '/employee-details': [{ employee_id: '7' }, { employeeId: '7' }],
  '/add-contacts': [{ selected_role: 'Inv. Supervisor (view only)' }, { selectedRole: 'Inv. Supervisor (view only)' }],
  '/manage-workers': [{ job_no: 'J-1', process_id: 3 }, { jobNo: 'J-1', processId: 3 }],
  '/update-reminder-screen': [undefined, {}],
  '/reminder-details-screen': [
    { new_reminder: true, reminder_date_time: when },
    { newReminder: true, reminderDateTime: when, reminderId: undefined },
  ],
  '/party-screen': [undefined, {}],
  '/vendor-details': [{ party_id: 11 }, { partyId: 11, partyType: PartyType.VENDOR }],
  '/customer-details': [{ party_id: 12 }, { partyId: 12, partyType: PartyType.CUSTOMER }],
  '/vend-and-cust-details': [{ party_id: 13 }, { partyId: 13, partyType: PartyType.VEND_AND_CUST }],
  '/create-party': [undefined, { partyType: PartyType.NONE, isEditMode: false }],
  '/add-party': [
    { party_name: 'Asha Traders', party_type: PartyType.CUSTOMER },
    { partyName: 'Asha Traders', partyType: PartyType.CUSTOMER, isEditMode: false },
  ],
  '/edit-party': [{ party_type: PartyType.VENDOR }, { partyType: PartyType.VENDOR, isEditMode: true }],
  '/create-party-by-contacts': [{ party_type: PartyType.VENDOR }, { partyType: PartyType.VENDOR }],
  '/add-party-type-selector-screen': [undefined, {}],
  '/manage-party': [{ action_type: InventoryAction.CONSUME }, { actionType: InventoryAction.CONSUME }],
  '/reports-screen': [undefined, {}],
  '/download-report-screen': [{ report_type: ReportType.SALES }, { reportType: ReportType.SALES }],
  '/catalogues-screen': [{ perform_action: false }, { performAction: false }],
  '/catalogues-details': [{ catalog: { id: 'c1' } }, { catalog: { id: 'c1' } }],
  'catalogue-product-detail-screen': [{ product: { id: 'p1' } }, { product: { id: 'p1' }, catalogId: undefined }],
  '/catalogue-product-selection-screen': [{ catalog_id: 'c1' }, { catalogId: 'c1' }],
  '/inventory-product-selection-screen': [{ catalog_id: 'c2' }, { catalogId: 'c2' }],
  'manual-product-creation-screen': [{ catalog_id: 'c3' }, { catalogId: 'c3', isCreating: true, product: undefined }],
  'catalog-product-edit-screen': [
    { product: { id: 'p2' }, catalog_id: 'c3' },
    { product: { id: 'p2' }, catalogId: 'c3', isCreating: false },
  ],
  '/feeds-screen': [{ feed_index: null, feed_id: 7 }, { feedIndex: undefined, feedId: 7 }],
  '/story-detail': [{ news_feed: { id: 1 } }, { newsFeed: { id: 1 } }],
  '/notification-news-screen': [{ news_id: 4 }, { newsId: 4 }],
  '/news-details-screen': [{ news_position: 0 }, { newsPosition: 0 }],
  '/greetings-screen': [undefined, {}],
  '/greeting-items-screen': [{ greeting_type: 'DIWALI' }, { greetingType: 'DIWALI' }],
  '/greeting-item-screen': [{ greeting_item_id: 2 }, { greetingItemId: 2, greetingType: undefined }],
  '/help-videos-screen': [
    { help_videos_type: HelpVideosType.howToCreateProduct },
    { helpVideosType: HelpVideosType.howToCreateProduct, helpAndSupportType: undefined },
  ],
  '/business-card-screen': [undefined, {}],
  '/material-prices-screen': [undefined, {}],
  '/all-materials-prices-screen': [undefined, {}],
  '/material-prices-watchlist-screen': [undefined, {}],
  '/material-purchase': [{ buy_type: BannerType.BUY_REEL }, { buyType: BannerType.BUY_REEL }],
  '/landing-purchase': [{ buy_type: BannerType.BUY_PLASTIC }, { buyType: BannerType.BUY_PLASTIC }],
  '/truck-booking': [undefined, {}],
};

// In `PUSHES` the left side is what a caller sends and the right side what the screen receives,
// and the two often differ on purpose. Keys change to camel case: '_isEditMaterial' loses its
// underscore and 'exclude-inventory-items' becomes `excludeInventoryItems`. Some inputs come from
// the route itself: '/add-materials' and '/remove-materials' take no map and differ only in
// `isAdding`. Some given values must not get through: '/manage-products-screen' is sent
// `include_product: true` yet its screen gets `includeProduct: false`, and '/process_details' is
// sent a product yet passes nothing on.
describe('the named-route table', () => {
  test('holds the 122 routes, each pushed once below', () => {
    // The fixed count makes adding or dropping a route a deliberate change: this number and
    // `PUSHES` both have to be updated along with the table.
    expect(ROUTE_NAMES).toHaveLength(122);
    // The type of `PUSHES` already demands an entry per route name, but only when types are
    // checked; this comparison holds at run time too. `sort` reorders an array in place, so
    // `ROUTE_NAMES` is spread into a copy first to leave the shared list in its own order.
    expect(Object.keys(PUSHES).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  test.each(Object.entries(PUSHES))('%s builds its screen from its arguments', (name, [args, inputs]) => {
    // `Object.entries` widens the keys to plain strings, so the name is cast back; the comparison
    // with `ROUTE_NAMES` above is what backs the cast. The arguments are typed `unknown` in
    // `PUSHES`, so a sample that does not fit its route shows up here as a thrown
    // `RouteArgumentError`, not as a type error.
    const { Screen, props } = Routes.resolve(name as RouteName, args);
    expect(Screen).toBeDefined();
    // `toEqual` treats a property set to undefined like a missing one. An entry such as
    // `inventory: undefined` therefore says that no value arrives, not that the key exists. It
    // still catches a leak: '/bulk-consume-materials' is sent `items` and expects `inventories:
    // undefined`, so the test fails if the list is passed on.
    expect(props).toEqual(inputs);
  });

  test('records pass by reference, so a screen edits the object its store holds', () => {
    const props = parseRouteArgs('/bulk-refill-materials', { inventories: items });
    // `toBe` compares identity, where the `toEqual` used for the samples would also accept an
    // equal copy. It holds because `z.custom` hands back the value it checked. Replacing it with
    // an object schema would build new objects, and a screen's edits would no longer reach the
    // record its opener holds.
    expect(props.inventories?.[0]).toBe(item);
  });

  // These rows cover what counts as absent. A missing map, an empty map and a null value all read
  // as no value, or as the default where the route has one: `_isEditMaterial: null` gives
  // `isEditMaterial: false`. An empty list is a value and stays `[]`, and '/profile' ignores a key
  // it does not read. `as const` keeps the names as literals, so `Routes.resolve` accepts them
  // without a cast.
  test.each([
    ['/home', undefined, { dynamicLink: undefined }],
    ['/splash', undefined, { dynamicLink: undefined }],
    ['/help-videos-screen', undefined, { helpVideosType: undefined, helpAndSupportType: undefined }],
    ['/edit-order', { order: item, order_jobs: [] }, { order: item, orderJobs: [], isEditMaterial: false }],
    ['/edit-order', { _isEditMaterial: null }, { order: undefined, orderJobs: undefined, isEditMaterial: false }],
    ['/profile', { anything: 1 }, {}],
    ['/material-purchase', undefined, { buyType: undefined }],
    ['/landing-purchase', {}, { buyType: undefined }],
  ] as const)('%s with %j reads as %j', (name, args, inputs) => {
    expect(Routes.resolve(name, args).props).toEqual(inputs);
  });

  // Nothing is coerced: 57 is no text, '17' and 1.5 are no integers, and 'false' is no boolean.
  // Null is refused for a required key such as `isFromSettings`, though an optional key would
  // accept it. The two routes without a map differ from '/material-category-screen', whose map may
  // be left out: there the map reads as `{}` and the refusal names the missing "category" instead.
  // In the bad `inventories` list the message names only the key, because the list is checked as a
  // whole.
  test.each([
    ['/order-detail', undefined, 'an argument map is required'],
    ['/feeds-screen', undefined, 'an argument map is required'],
    ['/order-detail', {}, '"order_id"'],
    ['/order-detail', { order_id: 57 }, '"order_id"'],
    ['/processes-detail', { process_id: '17' }, '"process_id"'],
    ['/processes-detail', { process_id: 1.5 }, '"process_id"'],
    ['/catalogues-screen', { perform_action: 'false' }, '"perform_action"'],
    ['/language-selection-screen', { isFromSettings: null }, '"isFromSettings"'],
    ['/download-report-screen', { report_type: 'SALE' }, '"report_type"'],
    ['/material-category-screen', undefined, '"category"'],
    ['/material-purchase', { buy_type: 'BUY_SAND' }, '"buy_type"'],
    ['/job_details_screen', { order_job: [1] }, '"order_job"'],
    ['/bulk-refill-materials', { inventories: [item, 3] }, '"inventories"'],
    ['/reminder-details-screen', { new_reminder: true, reminder_date_time: '2024-05-16' }, '"reminder_date_time"'],
    ['/process_details', { product: 'x' }, '"product"'],
    ['/home', 'not a map', 'must be a map'],
  ] as const)('%s with %j is refused (%s)', (name, args, message) => {
    // The call is wrapped in a function so that `expect` can catch what it throws. A class given
    // to `toThrow` checks the error's type and a string checks for a part of its message, so both
    // need their own call.
    expect(() => Routes.resolve(name, args)).toThrow(RouteArgumentError);
    expect(() => Routes.resolve(name, args)).toThrow(message);
  });

  test.each(['web-widget', 'catalogue-product-detail-screen', 'manual-product-creation-screen', 'catalog-product-edit-screen'])(
    '%s is a route only as written, without a leading slash',
    (name) => {
      expect(isRouteName(name)).toBe(true);
      // Names are matched as written and no slash is added or removed. A caller that writes
      // '/web-widget' out of habit names no route at all.
      expect(isRouteName(`/${name}`)).toBe(false);
    },
  );

  // Mixed case, mixed separators and the double r in 'scrreen' are part of these names. Names also
  // arrive as data through `pushNamedFromData`, where no type check would notice a tidied
  // spelling, so changing one here would cut off whatever still sends the old form.
  test.each(['/profile-setup-scrreen', '/job_details_screen', '/productUsageScreen', '/create-Materials', '/add-manual_employee'])(
    '%s is kept exactly as written',
    (name) => expect(isRouteName(name)).toBe(true),
  );

  test('the maintenance route has its screen; no route opens the not-available page', () => {
    expect(Routes.routes['/maintenance_screen']).toBe(MaintenanceScreen);
    // Mapping to names before comparing with an empty list makes a failure print the routes that
    // point at the not-available page, which a bare count would not.
    expect(Object.entries(Routes.routes).filter(([, screen]) => screen === NotAvailableScreen).map(([name]) => name)).toEqual([]);
  });
});
