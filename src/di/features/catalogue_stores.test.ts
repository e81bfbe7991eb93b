/*
 * Runs the catalogue store against a local test server through the real set-up: sign in, build the
 * app's stores, load and select, then sign out. It uses the shared `serviceLocator`, so the test
 * clears it before set-up and again at the end.
 */
import { RestClient } from '../../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { resetHomeStateAtSignOut } from '../../stores/home/sign_out_reset';
import { StoreState } from '../../stores/store_state';
import { settleErrorStores } from '../../test_support/account_graph';
import { storeTokens } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { createAppStores } from '../../ui/factory_app/app_stores';
import { serviceLocator } from '../components/service_locator';
import { setupLocator } from '../components/setup_locator';
import { CATALOG_STORE } from './catalogue_stores';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  serviceLocator.reset();
  await server.close();
});

test('the app root builds one catalogue store over the session; sign-out empties it', async () => {
  await server.reset();
  // `setupLocator` throws on a key already taken, so whatever is left in the shared locator has to
  // go first.
  serviceLocator.reset();
  await setupLocator(createLocalPlatformServices(), serviceLocator, { http: { baseUrl: server.baseUrl } });
  const { data } = await serviceLocator.get(RestClient).verifyOtp({ mobile: '919876543210', otp: '1234', platform: 'android' });
  const preferences = serviceLocator.get(SharedPreferenceHelper);
  // The session is saved before the store makes its requests, which go through a client built over
  // these same preferences.
  await storeTokens(preferences, data.token!);
  await preferences.saveProfile(data.user!);

  const stores = createAppStores(serviceLocator);
  const store = stores.featureStores.get(CATALOG_STORE);
  expect(stores.featureStores.get(CATALOG_STORE)).toBe(store);
  await store.getCatalogues();
  await store.getCatalogProducts({ limit: 50, offset: 0, catalogueId: 'catalogue-1' });
  store.onSelectProduct(store.catalogProducts[0]);
  // The page limit of 50 is well above the 4 products expected, so it does not cut the list.
  expect([store.catalogues.length, store.catalogProducts.length]).toEqual([3, 4]);

  resetHomeStateAtSignOut(stores);
  // Reads the same `store` object as before sign-out, so it must have been emptied in place, not
  // replaced.
  expect([store.cataloguesResponse, store.stateCataloguesResponse, store.catalogProductsResponse, store.selectedProducts]).toEqual([null, StoreState.initial, null, []]);
});
