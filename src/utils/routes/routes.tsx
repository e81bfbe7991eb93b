/*
 * Joins each route name to the component that shows it, and turns a name plus raw arguments into a
 * component with its parsed props. The props come from the entry of the same name in
 * `route_table`, so many names can share one screen and differ only in their inputs: four bulk
 * routes open `InventoriesBulkActionScreen`, each with its own action. Most entries hand
 * `lazyScreen` a loader that picks one export from a module. Three loaders, for job details,
 * assigning a worker and managing workers, wait for two modules and pass a store exported by one
 * into a screen builder of the other. `Routes` is the single export through which all this is
 * reached.
 */
import type { ComponentType } from 'react';

import { OnBoardingScreen } from '../../ui/auth/onboarding/onboarding_screen';
import { HomeScreen } from '../../ui/home/home_screen';
import { SplashScreen } from '../../ui/splash/splash_screen';
import { MaintenanceScreen } from '../../ui/maintenance/maintenance_screen';
import { lazyScreen } from './lazy_screen';
import { ROUTE_NAMES, parseRouteArgs, type RouteName, type RouteProps } from './route_table';

/**
 * Makes the compiler compare the two tables. Each `RouteName` needs an entry, a name outside the
 * union is rejected, and a component that requires a prop its route does not supply fails on its
 * own line. Entries are checked one by one, so a screen shared by several routes, such as
 * `PartyForm` under create, add and edit, has to accept the inputs of each. The check covers props
 * only: `/employees` and `/add-new-employee` both read no arguments, so swapping their screens
 * would still compile. `readonly` guards against reassigning an entry in typed code but does not
 * freeze the object.
 */
type ScreenTable = { readonly [N in RouteName]: ComponentType<RouteProps<N>> };

/**
 * The screen of every route. A screen that is not built yet opens a page that says so; each
 * feature puts its screen in its routes' entries. Only the start road (splash, onboarding, home)
 * and the maintenance page, which must open while the server is down, are imported here; every
 * other screen loads its code when its route first opens, through `lazyScreen`.
 */
const ROUTE_SCREENS: ScreenTable = {
  // Start, account and settings; home and notifications; maintenance; the kit's screens.
  '/splash': SplashScreen,
  '/on-board-screen': OnBoardingScreen,
  '/profile-setup-scrreen': lazyScreen(() => import('../../ui/auth/onboarding/profile_setup/profile_setup_screen').then((m) => m.ProfileSetupScreen)),
  '/profile': lazyScreen(() => import('../../ui/settings/settings_screens').then((m) => m.ProfileScreen)),
  '/edit-profile': lazyScreen(() => import('../../ui/settings/settings_screens').then((m) => m.EditProfileScreen)),
  '/edit-factory': lazyScreen(() => import('../../ui/settings/settings_screens').then((m) => m.EditFactoryScreen)),
  '/term-and-policies': lazyScreen(() => import('../../ui/settings/settings_screens').then((m) => m.TermsAndPoliciesScreen)),
  '/notification-settings': lazyScreen(() => import('../../ui/settings/settings_screens').then((m) => m.NotificationSettingsScreen)),
  '/language-selection-screen': lazyScreen(() => import('../../ui/settings/settings_screens').then((m) => m.LanguageSelectionScreen)),
  '/home': HomeScreen,
  '/notification-screen': lazyScreen(() => import('../../ui/dashboard/notifications/notification_screen').then((m) => m.NotificationScreen)),
  '/feature-announcement-screen': lazyScreen(() => import('../../ui/feature_announcement/feature_announcement_screen').then((m) => m.FeatureAnnouncementScreen)),
  '/maintenance_screen': MaintenanceScreen,
  '/success-screen': lazyScreen(() => import('../../ui/common/success_screen').then((m) => m.SuccessScreen)),
  'web-widget': lazyScreen(() => import('../../ui/components/web_widget').then((m) => m.WebWidget)),
  'onboarding-success-screen': lazyScreen(() => import('../../ui/auth/onboarding/onboarding_success_screen').then((m) => m.OnBoardingSuccessScreen)),
  // Inventory, stock actions, products, materials and categories.
  '/manage-materials-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ManageInventoriesScreen)),
  '/manage-products-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ManageInventoriesScreen)),
  '/enter-stock-details-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.EnterStockDetailsScreen)),
  '/inventory-item-info-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventoryItemsInfo)),
  '/inventory-item-info-screen2': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventoryItemsInfo)),
  '/inventory-item-info-screen3': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventoryItemsInfo)),
  '/select-reels-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.SelectReelsScreen)),
  '/select-unit-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.SelectUnitScreen)),
  '/secondary-unit-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.SecondaryUnitForm)),
  '/material-single-action-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventorySingleActionScreen)),
  '/product-single-action-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventorySingleActionScreen)),
  '/bulk-refill-materials': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventoriesBulkActionScreen)),
  '/bulk-consume-materials': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventoriesBulkActionScreen)),
  '/bulk-dispatch-products': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventoriesBulkActionScreen)),
  '/bulk-restock-products': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventoriesBulkActionScreen)),
  '/productUsageScreen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventoryUsageScreen)),
  '/materialUsageScreen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.InventoryUsageScreen)),
  '/edit-entry-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.EditEntryScreen)),
  '/select-reason': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.SelectReasonScreen)),
  '/usage-edit-history-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.UsageEditHistoryScreen)),
  '/product-detail': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ProductDetailScreen)),
  '/material-detail': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.MaterialDetailScreen)),
  '/addProductScreen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.CreateProductScreen)),
  '/duplicateProductScreen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.CreateProductScreen)),
  '/edit_product': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.EditProductScreen)),
  '/create-Materials': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.CreateOrEditMaterial)),
  '/edit-Materials': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.CreateOrEditMaterial)),
  '/copy-Materials': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.CreateOrEditMaterial)),
  '/process_details': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ProcessDetails)),
  '/product_material_details': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ProductMaterialDetails)),
  '/add-remove-material-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.AddRemoveMaterialsScreen)),
  '/create-or-edit-category': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.CreateOrEditCategory)),
  '/manage-category': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ManageCategoriesScreen)),
  '/material-category-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.MaterialCategoryScreen)),
  '/product-category-screen': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ProductCategoryScreen)),
  '/add-materials': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ManageMaterialsScreen)),
  '/remove-materials': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ManageMaterialsScreen)),
  '/add-products': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ManageProductsScreen)),
  '/remove-products': lazyScreen(() => import('../../ui/inventory/inventory_screens').then((m) => m.ManageProductsScreen)),
  // Orders, jobs and production.
  '/create-order': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.CreateOrEditOrderScreen)),
  '/edit-order': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.CreateOrEditOrderScreen)),
  '/add-jobs': lazyScreen(() => import('../../ui/process/process_screens').then((m) => m.AddJobsScreen)),
  '/order-creation-success': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.OrderCreationSuccessScreen)),
  '/orders': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.ManageOrdersScreen)),
  '/order-detail': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.OrderDetailScreen)),
  '/active-order-action': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.ActiveOrderActionScreen)),
  '/active_order_action_success_screen': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.ActiveOrderActionSuccessScreen)),
  '/bulk-update-order-job-qty': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.BulkUpdateJobQty)),
  '/job_details_screen': lazyScreen(() =>
    Promise.all([import('../../ui/orders/order_screens'), import('../../ui/employee/employee_screens')]).then(([orders, employees]) =>
      orders.jobDetailsScreenWith(employees.EMPLOYEE_STORE),
    ),
  ),
  '/job_logs_screen': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.JobLogsScreen)),
  '/production-history': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.ProductionLogsScreen)),
  '/production_history_details': lazyScreen(() => import('../../ui/orders/order_screens').then((m) => m.ProductionHistoryDetailScreen)),
  '/productions': lazyScreen(() => import('../../ui/production/production_screens').then((m) => m.ProductionsRouteScreen)),
  '/produce-screen': lazyScreen(() => import('../../ui/production/production_screens').then((m) => m.ProduceScreen)),
  '/produce-success-screen': lazyScreen(() => import('../../ui/production/production_screens').then((m) => m.ProduceSuccessScreen)),
  '/production-item-details-screen': lazyScreen(() => import('../../ui/production/production_screens').then((m) => m.ProductionDetailsScreen)),
  '/production-edit-history-list-screen': lazyScreen(() => import('../../ui/production/production_screens').then((m) => m.ProductionHistoryListScreen)),
  '/production-edit-history-details-screen': lazyScreen(() => import('../../ui/production/production_screens').then((m) => m.ProductionHistoryDetailsScreen)),
  '/edit-production-screen': lazyScreen(() => import('../../ui/production/production_screens').then((m) => m.EditProductionScreen)),
  '/processes': lazyScreen(() => import('../../ui/process/process_screens').then((m) => m.ProcessesScreen)),
  '/processes-detail': lazyScreen(() => import('../../ui/process/process_screens').then((m) => m.ProcessDetailScreen)),
  '/assign-worker': lazyScreen(() =>
    Promise.all([import('../../ui/process/process_screens'), import('../../ui/employee/employee_screens')]).then(([processes, employees]) =>
      processes.assignWorkerScreenWith(employees.EMPLOYEE_STORE),
    ),
  ),
  '/add_or_edit_process': lazyScreen(() => import('../../ui/process/process_screens').then((m) => m.AddOrEditProcess)),
  // Employees and reminders; parties.
  '/employees': lazyScreen(() => import('../../ui/employee/employee_screens').then((m) => m.EmployeeListScreen)),
  '/add-new-employee': lazyScreen(() => import('../../ui/employee/employee_screens').then((m) => m.AddNewEmployeeScreen)),
  '/add-manual_employee': lazyScreen(() => import('../../ui/employee/employee_screens').then((m) => m.EmployeeForm)),
  '/edit-employee': lazyScreen(() => import('../../ui/employee/employee_screens').then((m) => m.EmployeeForm)),
  '/employee-details': lazyScreen(() => import('../../ui/employee/employee_screens').then((m) => m.EmployeeDetailScreen)),
  '/add-contacts': lazyScreen(() => import('../../ui/employee/employee_screens').then((m) => m.AddContactsScreen)),
  '/manage-workers': lazyScreen(() =>
    Promise.all([import('../../ui/employee/employee_screens'), import('../../ui/process/process_screens')]).then(([employees, processes]) =>
      employees.manageWorkerScreenWith(processes.PROCESS_STORE),
    ),
  ),
  '/update-reminder-screen': lazyScreen(() => import('../../ui/reminder/reminder_screens').then((m) => m.UpdateReminderScreen)),
  '/reminder-details-screen': lazyScreen(() => import('../../ui/reminder/reminder_screens').then((m) => m.ReminderDetailScreen)),
  '/party-screen': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.PartyScreen)),
  '/vendor-details': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.PartyDetailsScreen)),
  '/customer-details': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.PartyDetailsScreen)),
  '/vend-and-cust-details': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.PartyDetailsScreen)),
  '/create-party': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.PartyForm)),
  '/add-party': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.PartyForm)),
  '/edit-party': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.PartyForm)),
  '/create-party-by-contacts': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.AddPartyContactsScreen)),
  '/add-party-type-selector-screen': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.AddPartyTypeSelectorScreen)),
  '/manage-party': lazyScreen(() => import('../../ui/party/party_screens').then((m) => m.ManagePartiesScreen)),
  // Reports, catalogues, feed, news, greetings, help videos and cards, prices and purchases.
  '/reports-screen': lazyScreen(() => import('../../ui/ledger/ledger_screens').then((m) => m.ReportsScreen)),
  '/download-report-screen': lazyScreen(() => import('../../ui/ledger/ledger_screens').then((m) => m.DownloadReportScreen)),
  '/catalogues-screen': lazyScreen(() => import('../../ui/catalogue/catalogue_screens').then((m) => m.CataloguesScreen)),
  '/catalogues-details': lazyScreen(() => import('../../ui/catalogue/catalogue_screens').then((m) => m.CatalogDetailsScreen)),
  'catalogue-product-detail-screen': lazyScreen(() => import('../../ui/catalogue/catalogue_screens').then((m) => m.CatalogProductDetailScreen)),
  '/catalogue-product-selection-screen': lazyScreen(() => import('../../ui/catalogue/catalogue_screens').then((m) => m.CatalogProductsSelectionScreen)),
  '/inventory-product-selection-screen': lazyScreen(() => import('../../ui/catalogue/catalogue_screens').then((m) => m.InventoryProductsSelectionScreen)),
  'manual-product-creation-screen': lazyScreen(() => import('../../ui/catalogue/catalogue_screens').then((m) => m.ManualProductCreationScreen)),
  'catalog-product-edit-screen': lazyScreen(() => import('../../ui/catalogue/catalogue_screens').then((m) => m.ManualProductCreationScreen)),
  '/feeds-screen': lazyScreen(() => import('../../ui/feed/feed_screens').then((m) => m.FeedsScreen)),
  '/story-detail': lazyScreen(() => import('../../ui/news/news_screens').then((m) => m.NewsWebViewWidget)),
  '/notification-news-screen': lazyScreen(() => import('../../ui/news/news_screens').then((m) => m.NotificationNewsScreen)),
  '/news-details-screen': lazyScreen(() => import('../../ui/news/news_screens').then((m) => m.NewsDetailsScreen)),
  '/greetings-screen': lazyScreen(() => import('../../ui/greetings/greetings_and_card_screens').then((m) => m.GreetingsScreen)),
  '/greeting-items-screen': lazyScreen(() => import('../../ui/greetings/greetings_and_card_screens').then((m) => m.GreetingItemsScreen)),
  '/greeting-item-screen': lazyScreen(() => import('../../ui/greetings/greetings_and_card_screens').then((m) => m.GreetingItemScreen)),
  '/help-videos-screen': lazyScreen(() => import('../../ui/help_videos/help_videos_screen').then((m) => m.HelpVideosScreen)),
  '/business-card-screen': lazyScreen(() => import('../../ui/greetings/greetings_and_card_screens').then((m) => m.BusinessCardScreen)),
  '/material-prices-screen': lazyScreen(() => import('../../ui/home/material_price/material_price_screens').then((m) => m.MaterialPricesScreen)),
  '/all-materials-prices-screen': lazyScreen(() => import('../../ui/home/material_price/material_price_screens').then((m) => m.AllMaterialsPricesScreen)),
  '/material-prices-watchlist-screen': lazyScreen(() => import('../../ui/home/material_price/material_price_screens').then((m) => m.MaterialPricesWatchlistScreen)),
  '/material-purchase': lazyScreen(() => import('../../ui/purchase/purchase_screens').then((m) => m.ManualPurchaseScreen)),
  '/landing-purchase': lazyScreen(() => import('../../ui/purchase/purchase_screens').then((m) => m.LandingPurchaseScreen)),
  '/truck-booking': lazyScreen(() => import('../../ui/truck_booking/truck_booking_screen').then((m) => m.TruckBookingScreen)),
};

/**
 * Offers the same routes in two ways. `routes` and `names` are the shared table and list
 * themselves, not copies, and they cover the same set: `ScreenTable` demands a screen for each
 * name, so looking up any member of `names` in `routes` finds a component. Taking a component from
 * `routes` does no argument handling, however, so whoever renders it directly must still run the
 * raw map through `parseRouteArgs`, or the screen would miss its fixed inputs, such as the
 * `isEditMode` that tells `/edit-employee` from `/add-manual_employee`. `resolve` does both steps
 * under one name.
 */
export const Routes = {
  routes: ROUTE_SCREENS,
  names: ROUTE_NAMES,
  /** The screen and the inputs a push of `name` with `args` builds; fails on bad arguments. */
  resolve<N extends RouteName>(name: N, args?: unknown): { Screen: ComponentType<RouteProps<N>>; props: RouteProps<N> } {
    // Both halves use the same `name`, which keeps the component and its props matched; do not mix
    // the `Screen` of one call with the `props` of another. If parsing throws, no object is
    // returned, so a caller cannot end up with a screen lacking its inputs. Leaving out `args`
    // passes `undefined` on, and the route's own entry decides whether that is accepted. Nothing
    // is rendered or cached here, and each call parses again. For example, `/add-materials` and
    // `/remove-materials` both lead to `ManageMaterialsScreen`, with `isAdding` true for the first
    // and false for the second.
    return { Screen: ROUTE_SCREENS[name], props: parseRouteArgs(name, args) };
  },
};
