/*
 * Describes, as plain data, what each named route expects from its caller, and derives the app's
 * navigation types from that same data. An entry in `ROUTE_ARGS` pairs caller-written keys with
 * readers from `route_args` and may add fixed inputs, so several names can open one screen in
 * different modes. At compile time the types below turn the entries into the set of names, the map
 * a push must pass and the props a screen gets. At run time a name held as a plain string can be
 * narrowed with `isRouteName`, after which `parseRouteArgs` hands the raw map to that entry's
 * `parse`. Changing a key or reader here therefore changes both what callers may write and what
 * the screen receives.
 */
import type { Catalog, CatalogProduct } from '../../models/catalog/catalog';
import type { Category } from '../../models/category/category';
import { BannerType } from '../../models/dashboard/banner_type';
import { HelpVideosType } from '../../models/help_videos/help_videos_type';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { InventoryFormAction, InventoryItemsInfoScreenType } from '../../models/inventory/inventory_form_action';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { InventoryUsage } from '../../models/inventory/usage/inventory_usage';
import type { Unit } from '../../models/inventory/item/unit';
import type { NewsFeed } from '../../models/news/news_feed';
import type { Order } from '../../models/order/order';
import { OrderAction } from '../../models/order/order_action';
import type { OrderJob } from '../../models/order/order_job';
import { PartyType } from '../../models/party/party_type';
import type { ProductionLog } from '../../models/production/production_history_response';
import { ReportType } from '../../models/report/report_type';
import { Arg, args, noArgs, opt, orDefault, type RouteArgs } from './route_args';

/**
 * These short names have to be set before `ROUTE_ARGS`, because its initializer uses them as the
 * module loads and a `const` cannot be read earlier. They are passed as readers, not called:
 * `order_id: text` describes how to read the value. The reader also fixes the caller's type, so `{
 * order_id: '57' }` compiles for `/order-detail` while `{ order_id: 57 }` does not. Ids are not
 * uniform across the table: order, product, material, employee and catalog ids are read as text,
 * so check the entry before passing one on.
 */
const text = Arg.text;
/**
 * Used for the ids that are numbers, such as process, production, party and news ids, and for
 * positions such as `feed_index`. A push of `/processes-detail` with `process_id: '17'` is a type
 * error; it has to be the number 17. Moving an id between `integer` and `text` changes the type
 * for its callers and its screen together, so both sides need updating in the same change.
 */
const integer = Arg.integer;
/**
 * Reads quantities, which may have a fraction, while ids use `integer`. The same key can be strict
 * on one route and loose on another: `product_qty` is wrapped in `opt` for
 * `/order-creation-success` but is bare for `/active_order_action_success_screen`, next to
 * `dispatch_qty`. Look at the entry of the route being pushed and do not assume a key's rule from
 * its name.
 */
const decimal = Arg.decimal;
/**
 * Flags come in three forms in the table. Bare `bool` is what `/produce-success-screen` uses for
 * `is_from_dashboard`, `opt(bool)` is what `/produce-screen` uses for the same key, and
 * `orDefault(bool, false)` gives `_isEditMaterial` on `/edit-order` a stated fallback. Choosing
 * between them decides whether the screen has to deal with a missing flag itself. Text such as
 * `'yes'` is rejected by the type-check for a flag.
 */
const bool = Arg.bool;
/** The reel, unit and stock action screens read the record they are handed as an inventory. */
const inventoryRecord = Arg.model<Inventory>('Inventory');

/**
 * Every named route of the app with the argument keys it reads (exactly as callers write them)
 * and the fixed inputs it gives its screen. Names are used exactly as written, odd ones included.
 */
export const ROUTE_ARGS = {
  // Start, account and settings; home and notifications; maintenance; the kit's screens.
  '/splash': args({ dynamic_link: opt(Arg.pendingLink) }, { mapOptional: true }),
  '/on-board-screen': noArgs(),
  '/profile-setup-scrreen': args({ mobile_no: opt(text) }),
  '/profile': noArgs(),
  '/edit-profile': noArgs(),
  '/edit-factory': noArgs(),
  '/term-and-policies': noArgs(),
  '/notification-settings': noArgs(),
  '/language-selection-screen': args({ isFromSettings: bool }),
  '/home': args({ dynamic_link: opt(Arg.pendingLink) }, { mapOptional: true }),
  '/notification-screen': noArgs(),
  '/feature-announcement-screen': args({ feature_type: text, from_help: bool }),
  '/maintenance_screen': noArgs(),
  '/success-screen': args({ title: text, subtitle: text }),
  'web-widget': args({ url: text }),
  // The end of the sign-up: opened only by the set-up itself, never by name from elsewhere.
  'onboarding-success-screen': noArgs(),

  // Inventory, stock actions, products, materials and categories.
  '/manage-materials-screen': args(
    {
      include_product: bool,
      exclude_inventory: opt(inventoryRecord),
      has_inventories_items_check: bool,
      'exclude-inventory-items': bool,
    },
    { fixed: { isMaterial: true, isFromOrderCreation: false, isFromProduction: false } },
  ),
  '/manage-products-screen': noArgs({
    isMaterial: false,
    isFromOrderCreation: false,
    isFromProduction: false,
    includeProduct: false,
    hasInventoriesItemsCheck: false,
    excludeInventoryItems: false,
    excludeInventory: undefined,
  }),
  '/enter-stock-details-screen': args({ formAction: Arg.enumOf(InventoryFormAction), inventory_id: opt(integer) }),
  '/inventory-item-info-screen': args(
    { is_required: bool },
    { fixed: { screenType: InventoryItemsInfoScreenType.SCREEN_ONE } },
  ),
  '/inventory-item-info-screen2': args(
    { inventory: opt(inventoryRecord) },
    { fixed: { screenType: InventoryItemsInfoScreenType.SCREEN_TWO, isRequired: true } },
  ),
  '/inventory-item-info-screen3': args(
    { inventory: opt(inventoryRecord) },
    { fixed: { screenType: InventoryItemsInfoScreenType.SCREEN_THREE, isRequired: false } },
  ),
  '/select-reels-screen': args({ selected_inventory_items_ids: Arg.integerList, inventory: inventoryRecord }),
  '/select-unit-screen': args({ selected_unit: opt(Arg.model<Unit>('Unit')), isForSecondaryUnit: bool }),
  '/secondary-unit-screen': noArgs(),
  '/material-single-action-screen': args(
    { inventory: opt(inventoryRecord), inventory_action_type: Arg.enumOf(InventoryAction), is_from_warning: bool },
    { fixed: { isMaterial: true, isFromPartProduction: false } },
  ),
  '/product-single-action-screen': args(
    {
      inventory: opt(inventoryRecord),
      inventory_action_type: Arg.enumOf(InventoryAction),
      is_from_part_production: bool,
      is_from_warning: bool,
    },
    { fixed: { isMaterial: false } },
  ),
  '/bulk-refill-materials': args(
    { inventories: opt(Arg.modelList<Inventory>('Inventory')) },
    { fixed: { action: InventoryAction.REFILL } },
  ),
  '/bulk-consume-materials': noArgs({ action: InventoryAction.CONSUME, inventories: undefined }),
  '/bulk-dispatch-products': noArgs({ action: InventoryAction.DISPATCH, inventories: undefined }),
  '/bulk-restock-products': args(
    { inventories: opt(Arg.modelList<Inventory>('Inventory')) },
    { fixed: { action: InventoryAction.RESTOCK } },
  ),
  '/productUsageScreen': args({ inventory_name: text, inventory_id: integer }, { fixed: { isMaterial: false } }),
  '/materialUsageScreen': args({ inventory_name: text, inventory_id: integer }, { fixed: { isMaterial: true } }),
  '/edit-entry-screen': args({ inventory_usage: opt(Arg.model<InventoryUsage>('InventoryUsage')), inventory: opt(inventoryRecord) }),
  '/select-reason': noArgs(),
  '/usage-edit-history-screen': noArgs(),
  '/product-detail': args({ product_id: text, isFromCategory: bool }),
  '/material-detail': args({ material_id: text, isFromCategory: bool }),
  '/addProductScreen': noArgs({ formAction: InventoryFormAction.CREATE }),
  '/duplicateProductScreen': noArgs({ formAction: InventoryFormAction.COPY }),
  '/edit_product': noArgs(),
  '/create-Materials': noArgs({ formAction: InventoryFormAction.CREATE }),
  '/edit-Materials': noArgs({ formAction: InventoryFormAction.EDIT }),
  '/copy-Materials': noArgs({ formAction: InventoryFormAction.COPY }),
  // The screen takes its product from its store; the argument is only checked.
  '/process_details': args({ product: opt(inventoryRecord) }, { checkedOnly: ['product'] }),
  '/product_material_details': noArgs(),
  '/add-remove-material-screen': noArgs(),
  '/create-or-edit-category': args(
    { category: opt(Arg.model('Category')), inventory_type: text },
    { mapOptional: true },
  ),
  '/manage-category': args({ inventory_type: text, material_edit: bool }, { mapOptional: true }),
  '/material-category-screen': args({ category: Arg.model<Category>('Category') }, { mapOptional: true }),
  '/product-category-screen': args({ category: Arg.model<Category>('Category') }, { mapOptional: true }),
  '/add-materials': noArgs({ isAdding: true }),
  '/remove-materials': noArgs({ isAdding: false }),
  '/add-products': noArgs({ isAdding: true }),
  '/remove-products': noArgs({ isAdding: false }),

  // Orders, jobs and production.
  '/create-order': noArgs({ order: undefined, orderJobs: undefined, isEditMaterial: false }),
  '/edit-order': args({
    order: opt(Arg.model<Order>('Order')),
    order_jobs: opt(Arg.modelList<OrderJob>('OrderJob')),
    _isEditMaterial: orDefault(bool, false),
  }),
  '/add-jobs': args({ product: opt(inventoryRecord) }),
  '/order-creation-success': args({
    product_name: text,
    order_code: text,
    product_qty: opt(decimal),
    product_unit: opt(text),
    order_id: text,
  }),
  '/orders': noArgs(),
  '/order-detail': args({ order_id: text }),
  '/active-order-action': args({ order_action: Arg.enumOf(OrderAction) }),
  '/active_order_action_success_screen': args({
    order_action: Arg.enumOf(OrderAction),
    product_qty: decimal,
    is_marked_for_dispatch: bool,
    dispatch_qty: decimal,
  }),
  '/bulk-update-order-job-qty': noArgs(),
  '/job_details_screen': args({ order_job: Arg.model('OrderJob') }),
  '/job_logs_screen': args({ order_job: opt(Arg.model('OrderJob')), order_code: opt(text), product_name: opt(text) }),
  '/production-history': noArgs(),
  '/production_history_details': args({ order_log: Arg.model('OrderLog') }),
  '/productions': args({ show_app_bar: opt(bool) }),
  '/produce-screen': args({ is_from_dashboard: opt(bool) }),
  '/produce-success-screen': args({ is_from_dashboard: bool }),
  '/production-item-details-screen': args({ production_id: integer, isEditable: bool }),
  '/production-edit-history-list-screen': args({ production_id: integer }),
  '/production-edit-history-details-screen': args({
    history_title: text,
    production_history: Arg.model<ProductionLog>('ProductionLog'),
  }),
  '/edit-production-screen': args({ production_id: opt(integer) }),
  '/processes': noArgs(),
  '/processes-detail': args({ process_id: integer }),
  '/assign-worker': args({ process_name: text, process_id: integer }),
  '/add_or_edit_process': args({ is_new_process: bool, process_id: opt(integer) }),

  // Employees and reminders; parties.
  '/employees': noArgs(),
  '/add-new-employee': noArgs(),
  '/add-manual_employee': noArgs({ isEditMode: false }),
  '/edit-employee': noArgs({ isEditMode: true }),
  '/employee-details': args({ employee_id: text }),
  '/add-contacts': args({ selected_role: text }),
  '/manage-workers': args({ job_no: opt(text), process_id: integer }),
  '/update-reminder-screen': noArgs(),
  '/reminder-details-screen': args({ new_reminder: bool, reminder_date_time: Arg.dateTime, reminder_id: opt(integer) }),
  '/party-screen': noArgs(),
  '/vendor-details': args({ party_id: integer }, { mapOptional: true, fixed: { partyType: PartyType.VENDOR } }),
  '/customer-details': args({ party_id: integer }, { mapOptional: true, fixed: { partyType: PartyType.CUSTOMER } }),
  '/vend-and-cust-details': args(
    { party_id: integer },
    { mapOptional: true, fixed: { partyType: PartyType.VEND_AND_CUST } },
  ),
  '/create-party': noArgs({ partyType: PartyType.NONE, isEditMode: false }),
  '/add-party': args(
    { party_name: opt(text), party_type: Arg.enumOf(PartyType) },
    { fixed: { isEditMode: false } },
  ),
  '/edit-party': args({ party_type: Arg.enumOf(PartyType) }, { fixed: { isEditMode: true } }),
  '/create-party-by-contacts': args({ party_type: Arg.enumOf(PartyType) }),
  '/add-party-type-selector-screen': noArgs(),
  '/manage-party': args({ action_type: Arg.enumOf(InventoryAction) }),

  // Reports, catalogues, feed, news, greetings, help videos and cards, prices and purchases.
  '/reports-screen': noArgs(),
  '/download-report-screen': args({ report_type: Arg.enumOf(ReportType) }),
  '/catalogues-screen': args({ perform_action: bool }),
  '/catalogues-details': args({ catalog: Arg.model<Catalog>('Catalog') }),
  'catalogue-product-detail-screen': args({ product: Arg.model<CatalogProduct>('CatalogProduct'), catalog_id: opt(text) }),
  '/catalogue-product-selection-screen': args({ catalog_id: text }),
  '/inventory-product-selection-screen': args({ catalog_id: text }),
  'manual-product-creation-screen': args(
    { catalog_id: text },
    { fixed: { isCreating: true, product: undefined } },
  ),
  'catalog-product-edit-screen': args(
    { product: opt(Arg.model<CatalogProduct>('CatalogProduct')), catalog_id: text },
    { fixed: { isCreating: false } },
  ),
  '/feeds-screen': args({ feed_index: opt(integer), feed_id: opt(integer) }),
  '/story-detail': args({ news_feed: Arg.model<NewsFeed>('NewsFeed') }, { mapOptional: true }),
  '/notification-news-screen': args({ news_id: integer }),
  '/news-details-screen': args({ news_position: integer }),
  '/greetings-screen': noArgs(),
  '/greeting-items-screen': args({ greeting_type: opt(text) }),
  '/greeting-item-screen': args({ greeting_item_id: opt(integer), greeting_type: opt(text) }),
  '/help-videos-screen': args(
    { help_videos_type: opt(Arg.enumOf(HelpVideosType)), help_and_support_type: opt(text) },
    { mapOptional: true },
  ),
  '/business-card-screen': noArgs(),
  '/material-prices-screen': noArgs(),
  '/all-materials-prices-screen': noArgs(),
  '/material-prices-watchlist-screen': noArgs(),
  '/material-purchase': args({ buy_type: opt(Arg.enumOf(BannerType)) }, { mapOptional: true }),
  '/landing-purchase': args({ buy_type: opt(Arg.enumOf(BannerType)) }, { mapOptional: true }),
  '/truck-booking': noArgs(),
} satisfies Record<string, RouteArgs<object>>;

/**
 * The exact union of names in the table. It stays exact because `ROUTE_ARGS` is checked with
 * `satisfies`; annotating it as `Record<string, ...>` would widen the keys to `string`, and a push
 * of a name that is not in the table would then compile. The leading slash is part of a name:
 * `'web-widget'` is a member, `'/web-widget'` is not. Adding an entry extends this union, and the
 * screen table in `routes.tsx` then stops compiling until it has a screen for the new name.
 */
export type RouteName = keyof typeof ROUTE_ARGS;

/** The inputs a route's screen is built with. */
export type RouteProps<N extends RouteName> = ReturnType<(typeof ROUTE_ARGS)[N]['parse']>;

/** The argument map a push of `N` takes, keys as callers write them; `undefined` when it takes none. */
export type RouteParams<N extends RouteName> = (typeof ROUTE_ARGS)[N] extends RouteArgs<object, infer A> ? A : never;

/** The rest of a push of `N` after its name: its argument map, which may be left out when optional. */
export type RouteParamsArg<N extends RouteName> = undefined extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

/** Every route with its argument map: types the navigation reference, the screens' navigation and pushes. */
export type AppParamList = { [N in RouteName]: RouteParams<N> };

/**
 * `Object.keys` is typed as returning `string[]`, so the cast restores the narrower type; it holds
 * because the keys come from the very object that `RouteName` is derived from. The order is the
 * order of writing in the table, from `/splash` to `/truck-booking`, since none of the names is an
 * integer-like key, which JavaScript would move to the front. The list is built once as the module
 * loads, so an entry added to the object at run time would not show up in it.
 */
export const ROUTE_NAMES = Object.keys(ROUTE_ARGS) as RouteName[];

/**
 * Narrows a name that is only known as a `string`, so that it can be given to `parseRouteArgs` and
 * the typed pushes. Ask it first for a name whose value is not fixed in code: for an unknown name,
 * the lookup in `parseRouteArgs` yields `undefined` and the call to `parse` ends in a plain
 * `TypeError`, not in a `RouteArgumentError`. A true result says nothing about the arguments, and
 * it narrows to the whole union rather than to one route, so the map still has to be parsed.
 */
export function isRouteName(name: string): name is RouteName {
  // Tests own keys only. With the `in` operator, names that every object inherits, such as
  // `'toString'` or `'constructor'`, would count as routes although the table has no entry for
  // them. The match is exact, with no trimming, case folding or slash handling: `'/home'` gives
  // true, while `'home'` and `'/Home'` give false.
  return Object.hasOwn(ROUTE_ARGS, name);
}

/** Reads a route's argument map into its screen's inputs; fails with `RouteArgumentError`. */
export function parseRouteArgs<N extends RouteName>(name: N, routeArgs: unknown): RouteProps<N> {
  // The name is used twice: it picks the entry and is also passed into `parse`. The map comes in
  // as `unknown`, so the types of a push are not relied on here, and an error from `parse` goes
  // straight to the caller. The cast is needed because TypeScript cannot link a generic `N` to the
  // result of the one entry it selects. For example, `{ party_id: 12 }` under `/vendor-details` is
  // joined by the fixed `PartyType.VENDOR`, and the same map under `/customer-details` by
  // `PartyType.CUSTOMER`, which is how one screen serves both.
  return ROUTE_ARGS[name].parse(name, routeArgs) as RouteProps<N>;
}
