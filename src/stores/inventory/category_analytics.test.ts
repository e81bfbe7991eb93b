/*
 * Checks which analytics event each category action sends, and to which services. Before each test
 * the service locator is reset and filled again on a local platform whose analytics sinks record
 * what they receive, and a `CategoryStore` is built on it. One table then drives one test body: it
 * calls a store method, waits for the event to arrive, and compares the Mixpanel, CleverTap and
 * Firebase records with the row. The store's text is taken before and after, to show that
 * reporting leaves its state alone.
 */
import shippedRemoteValues from '../../../assets/config/remote_config.json';

import { CategoryRepository } from '../../data/repositories/category_repository';
import { serviceLocator } from '../../di/components/service_locator';
import { setupLocator } from '../../di/components/setup_locator';
import { Tokens } from '../../di/components/tokens';
import type { RecordingCleverTapSink } from '../../platform/analytics/clevertap_sink';
import type { RecordingFirebaseAnalyticsSink } from '../../platform/analytics/firebase_analytics_sink';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { eventually } from '../../test_support/account_graph';
import { CategoryStore } from './category_store';
import { RestClient } from '../../data/rest_client/rest_client';

let store: CategoryStore;
let sinks: { mixpanel: RecordingMixpanelSink; cleverTap: RecordingCleverTapSink; firebase: RecordingFirebaseAnalyticsSink };

beforeEach(async () => {
  // The locator is shared by the whole module, so it is emptied before `setupLocator` registers
  // the services of this test's platform.
  serviceLocator.reset();
  const platform = createLocalPlatformServices(shippedRemoteValues);
  // Every analytics service is switched on, Firebase Analytics included; no request is made.
  await setupLocator(platform, serviceLocator, { http: { baseUrl: 'http://127.0.0.1:9/v1' } });
  // Built by hand with the locator's `RestClient`, after the setup, because the client is
  // registered there.
  store = new CategoryStore(new CategoryRepository(serviceLocator.get(RestClient)));
  // The casts give access to the recorded `events`. The sinks belong to the platform made above,
  // so each test starts with empty records and can compare whole lists instead of searching them.
  sinks = {
    mixpanel: serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink,
    cleverTap: platform.analytics.cleverTap as RecordingCleverTapSink,
    firebase: platform.analytics.firebaseAnalytics as RecordingFirebaseAnalyticsSink,
  };
});
afterAll(() => serviceLocator.reset());

type Call = (store: CategoryStore) => void;

// Each row gives a title, the call, the event name and its properties, or undefined where the
// event has none. The rows pin two rules that are easy to miss: a missing count, null or
// undefined, is sent as 0, and a category of both kinds, `RM,FG`, is reported under the product
// event name.
test.each<[string, Call, string, Record<string, unknown> | undefined]>([
  ['a product card with 12 items', (s) => s.analyticsForCategoryClicked('FG', 12), 'Product Category Card Clicked', { numberOfItems: 12 }],
  ['a material card without a count', (s) => s.analyticsForCategoryClicked('RM', null), 'Rm Category Card Clicked', { numberOfItems: 0 }],
  ['a card of both kinds', (s) => s.analyticsForCategoryClicked('RM,FG', 3), 'Product Category Card Clicked', { numberOfItems: 3 }],
  ['the edit of a material category', (s) => s.analyticsForEditCategoryClicked('RM', 4), 'Rm Category Details Edit Clicked', { numberOfItems: 4 }],
  ['the delete of a product category', (s) => s.analyticsForDeleteClicked('FG', undefined), 'Product Category Details Delete Clicked', { numberOfItems: 0 }],
  ['products added', (s) => s.analyticsForCategoryDetailProductsUpdate(true), 'Product Category Details Product Added', undefined],
  ['materials removed', (s) => s.analyticsForCategoryDetailMaterialsUpdate(false), 'Rm Category Details Material Removed', undefined],
  ['the remove-products screen left', (s) => s.analyticsForCategoryDetailProductClosed(false), 'Product Category Details Remove Product Closed', undefined],
  ['the add-materials screen left', (s) => s.analyticsForCategoryDetailMaterialClosed(true), 'Rm Category Details Add Material Closed', undefined],
  ['a material category created', (s) => s.analyticsForCategoryCreated('RM'), 'Rm Category Created', undefined],
  ['a product category edited', (s) => s.analyticsForCategoryUpdated('FG'), 'Product Category Edited', undefined],
  ['the picker creating for a new material', (s) => s.analyticsForManageCreateCategory('RM', false), 'Rm Single Add Create Category Clicked', undefined],
  ['the picker creating for an edited product', (s) => s.analyticsForManageCreateCategory('FG', true), 'Product Edit Create Category Clicked', undefined],
  ['a product category creation discarded', (s) => s.onBackAnalytics('FG', true), 'Product Category Create Closed', undefined],
  ['a product category edit discarded', (s) => s.onBackAnalytics('FG', false), 'Product Category Edit Closed', undefined],
  ['a material category edit discarded', (s) => s.onBackAnalytics('RM', false), 'Rm Category Edit Closed', undefined],
  ['a material category deleted', (s) => s.analyticsForCategoryMaterialDeleted(), 'Rm Category Deleted', undefined],
  ['the product delete sheet closed', (s) => s.analyticsForProductCategoryDeleteClosed(), 'Product Category Delete Closed', undefined],
  ['the add-products action', (s) => s.analyticsForCategoryDetailsAddProductsClicked(), 'Product Category Details Add Product Clicked', undefined],
  ['the create-material button', (s) => s.analyticsForCategoryDetailsCreateMaterialClicked(), 'Rm Category Details Create Material Clicked', undefined],
])('%s sends %s to Mixpanel and CleverTap, never to Firebase, and changes no field', async (_name, call, event, properties) => {
  const before = store.toString();
  call(store);
  // The event may reach the sink after the call has returned, so the test waits for CleverTap
  // before it reads the records.
  await eventually(() => sinks.cleverTap.events.length > 0);
  // An event without properties is expected in Mixpanel with its name alone, while CleverTap gets
  // an empty object for the same event. That is why the two expectations differ.
  expect(sinks.mixpanel.events).toEqual([properties ? { name: event, properties } : { name: event }]);
  expect(sinks.cleverTap.events).toEqual([{ name: event, properties: properties ?? {} }]);
  // Firebase is switched on in this setup, so an empty record shows that the event was not routed
  // there, not that the service was off.
  expect(sinks.firebase.events).toEqual([]);
  expect(store.toString()).toBe(before);
});
