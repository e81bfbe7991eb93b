/*
 * Defines how the inventory, product, material and category stores are built, each over a
 * repository of its own on the locator's REST client. The analytics manager is the one entry here
 * that depends on another: it asks `stores` for INVENTORY_STORE, so obtaining it first also builds
 * the inventory store. It takes the general analytics manager as a function, so the locator is
 * asked for it when that function is called and not at construction.
 */
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { InventoryAnalyticManager } from '../../analytics/inventory_analytics';
import { CategoryRepository } from '../../data/repositories/category_repository';
import { InventoryRepository } from '../../data/repositories/inventory_repository';
import { MaterialRepository } from '../../data/repositories/material_repository';
import { ProductRepository } from '../../data/repositories/product_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { CategoryStore } from '../../stores/inventory/category_store';
import { InventoryStore } from '../../stores/inventory/inventory_store';
import { MaterialStore } from '../../stores/inventory/material_store';
import { ProductStore } from '../../stores/inventory/product_store';
import { featureStore } from '../components/feature_stores';

/** The inventory's stores, each with its repository: read them with `useFeatureStore`. */
export const INVENTORY_STORE = featureStore(
  InventoryStore,
  (locator) => new InventoryStore(new InventoryRepository(locator.get(RestClient), locator.get(SharedPreferenceHelper))),
);
/** The inventory's analytics manager, which reads the counts of the one inventory store. */
export const INVENTORY_ANALYTICS = featureStore(
  InventoryAnalyticManager,
  (locator, stores) => new InventoryAnalyticManager(stores.get(INVENTORY_STORE), () => locator.get(AnalyticsManager)),
);
/**
 * The REST client is enough here, whereas the inventory repository above also takes the shared
 * preferences.
 */
export const PRODUCT_STORE = featureStore(ProductStore, (locator) => new ProductStore(new ProductRepository(locator.get(RestClient))));
export const MATERIAL_STORE = featureStore(MaterialStore, (locator) => new MaterialStore(new MaterialRepository(locator.get(RestClient))));
export const CATEGORY_STORE = featureStore(CategoryStore, (locator) => new CategoryStore(new CategoryRepository(locator.get(RestClient))));
