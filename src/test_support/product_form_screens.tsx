/*
 * Starts the product form screens over a stub home against the test server, with a signed-in user
 * and a hand-driven code check timer. `productFormApp` prepares the session, stores and profile,
 * clears the request log and renders; `loadProduct` then fills the detail reply that an edit or a
 * copy begins from. Both end their requests to the server with a clear, so the log holds only what
 * the test does next. The timer is put into a module-level holder and is not taken out again here,
 * so the test has to do that.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEMO_USERS } from '../../server/state';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { serviceLocator } from '../di/components/service_locator';
import { CATEGORY_STORE, INVENTORY_STORE, PRODUCT_STORE } from '../di/features/inventory_stores';
import type { CategoryStore } from '../stores/inventory/category_store';
import type { InventoryStore } from '../stores/inventory/inventory_store';
import type { ProductStore } from '../stores/inventory/product_store';
import { createAppStores, type AppStores } from '../ui/factory_app/app_stores';
import { ManageCategoriesScreen } from '../ui/inventory/category/manage_categories_screen';
import { EnterStockDetailsScreen } from '../ui/inventory/form/enter_stock_details_screen';
import { CodeCheckTimer } from '../ui/inventory/form/inventory_form_state';
import { SecondaryUnitForm } from '../ui/inventory/form/secondary_unit_form';
import { EditProductScreen } from '../ui/inventory/product/create_or_edit/edit_product_screen';
import { SelectUnitScreen } from '../ui/inventory/unit/select_unit_screen';
import { createAccountGraph, eventually, signInAs, type AccountGraph } from './account_graph';
import { ManualTimer } from './material_form_screens';
import { renderScreens, RouteStub } from './screen_harness';
import type { TestServer } from './test_server';

export interface ProductFormApp {
  graph: AccountGraph;
  stores: AppStores;
  products: ProductStore;
  inventory: InventoryStore;
  categories: CategoryStore;
  timer: ManualTimer;
  /**
   * Looks through the recorded events anew on each call, so it includes those sent since the last
   * one.
   */
  events: (name: string) => { name: string; properties?: Record<string, unknown> }[];
}

/**
 * Routes the form can lead to are registered as well, so a test can follow it into stock details,
 * categories and units.
 */
const FORM_SCREENS = {
  '/home': RouteStub,
  '/edit_product': EditProductScreen,
  '/enter-stock-details-screen': EnterStockDetailsScreen,
  '/manage-category': ManageCategoriesScreen,
  '/select-unit-screen': SelectUnitScreen,
  '/secondary-unit-screen': SecondaryUnitForm,
};

/** A signed-in user's stores (the admin's unless told) on a fresh server, the product form screens over a stub home. */
export async function productFormApp(
  server: TestServer,
  extraScreens: Record<string, ComponentType<never>> = {},
  { mobile = DEMO_USERS.admin }: { mobile?: string } = {},
): Promise<ProductFormApp> {
  // Comes first, so that the account graph and the sign-in work on fresh server data.
  await server.reset();
  const graph = await createAccountGraph(server);
  serviceLocator.reset();
  // Needed because the stores come from `graph.locator`, while other code may ask the global
  // locator; sharing one manager brings both sets of events to `graph.mixpanel`.
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, mobile);
  const stores = createAppStores(graph.locator);
  // Awaited before rendering, so the profile request is finished when the first screen draws, and
  // before the clear below, so it stays out of the test's log.
  await stores.profileStore.getProfile();
  await server.clearRequests();
  const timer = new ManualTimer();
  CodeCheckTimer.set(timer);
  // `extraScreens` is spread last, so a test can add routes or replace a form screen by giving its
  // route again. The initial route stays `/home`.
  renderScreens(stores, { ...FORM_SCREENS, ...extraScreens }, '/home');
  return {
    graph,
    stores,
    products: stores.featureStores.get(PRODUCT_STORE),
    inventory: stores.featureStores.get(INVENTORY_STORE),
    categories: stores.featureStores.get(CATEGORY_STORE),
    timer,
    events: (name) => graph.mixpanel.events.filter((event) => event.name === name) as never,
  };
}

/** Loads a product into the detail reply, as the detail screen beneath an edit or a copy does. */
export async function loadProduct(app: ProductFormApp, server: TestServer, id: number): Promise<void> {
  // `void` marks the promise as deliberately not awaited; the next line waits for the store to
  // hold the product instead.
  void app.products.getProductDetail(String(id));
  await act(() => eventually(() => app.products.productDetailResponse?.data?.id === id));
  await server.clearRequests();
}
