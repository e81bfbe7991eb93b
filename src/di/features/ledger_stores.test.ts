/*
 * Signs a user in against a test server, loads the filter, ledger and report stores of one app
 * root, and then runs the sign-out reset over them. The same store must be handed out at each
 * request, and the reset must clear the user's choices and replies inside those very instances.
 * The filter definitions have to outlive it.
 */
import { RestClient } from '../../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { FilterModelType, TransactionType } from '../../models/filter/filters';
import { firstLedgerPage } from '../../models/ledger/fetch_ledger_args';
import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { resetHomeStateAtSignOut } from '../../stores/home/sign_out_reset';
import { StoreState } from '../../stores/store_state';
import { settleErrorStores } from '../../test_support/account_graph';
import { storeTokens } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { createAppStores } from '../../ui/factory_app/app_stores';
import { serviceLocator } from '../components/service_locator';
import { setupLocator } from '../components/setup_locator';
import { FILTER_STORE, LEDGER_STORE, REPORT_STORE } from './ledger_stores';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

test('the app root builds one filter, ledger and report store; sign-out drops their state, not the definitions', async () => {
  // The server's data and the shared `serviceLocator` outlive a test, so both are reset before
  // `setupLocator` registers anything.
  await server.reset();
  serviceLocator.reset();
  await setupLocator(createLocalPlatformServices(), serviceLocator, { http: { baseUrl: server.baseUrl } });
  const { data } = await serviceLocator.get(RestClient).verifyOtp({ mobile: '919876543210', otp: '1234', platform: 'android' });
  const preferences = serviceLocator.get(SharedPreferenceHelper);
  // The tokens and the profile are stored before the app's stores exist, so the loads below run as
  // a signed-in user.
  await storeTokens(preferences, data.token!);
  await preferences.saveProfile(data.user!);

  const stores = createAppStores(serviceLocator);
  const filterStore = stores.featureStores.get(FILTER_STORE);
  const ledgerStore = stores.featureStores.get(LEDGER_STORE);
  const reportStore = stores.featureStores.get(REPORT_STORE);
  expect(stores.featureStores.get(LEDGER_STORE)).toBe(ledgerStore);

  // The shipped definitions, then one user's choices and loads.
  expect(await filterStore.fetchFilters()).toHaveLength(2);
  filterStore.setupFiltersForTransaction(TransactionType.SALES);
  filterStore.setupDateTimeFilter();
  await ledgerStore.getLedgers(firstLedgerPage(filterStore.filters, 'crate'));
  await reportStore.getBusinessOverviewHome({});
  expect(ledgerStore.stateLedgerResponse).toBe(StoreState.loaded);
  expect(reportStore.businessOverviewHomeResponse?.data?.totalSales).toBe(52800);

  // The reset works on the instances obtained above, so the same constants can be read again to
  // see what was cleared.
  resetHomeStateAtSignOut(stores);
  expect([filterStore.filters, filterStore.dateTimeFilter]).toEqual([[], null]);
  expect([ledgerStore.ledgersResponse, ledgerStore.searchTerm, ledgerStore.stateLedgerResponse]).toEqual([null, null, StoreState.initial]);
  expect([reportStore.businessOverviewHomeResponse, reportStore.stateBusinessOverviewHomeResponse]).toEqual([null, StoreState.initial]);
  // The definitions are everyone's: the next user's ledger sets up without a new read.
  filterStore.setupStoredFilters(FilterModelType.LEDGER);
  // `fetchFilters` is not called a second time, so the six ledger filters can come only from the
  // definitions read before the sign-out.
  expect(filterStore.filters).toHaveLength(6);
});
