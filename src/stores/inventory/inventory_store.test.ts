/*
 * Checks the inventory store as the app wires it, not one built by hand: each test makes a new
 * session graph against one shared test server, builds the app stores from it and takes the store
 * out by its token. The first test reads the untouched store's defaults. The second fills the
 * selection on the store and reads the result at the other end, in the recorded analytics events,
 * which shows that both tokens lead to the same store instance.
 */
import { INVENTORY_ANALYTICS, INVENTORY_STORE } from '../../di/features/inventory_stores';
import { Tokens } from '../../di/components/tokens';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { Inventory } from '../../models/inventory/item/inventory';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { eventually } from '../../test_support/account_graph';
import { createSessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { createAppStores } from '../../ui/factory_app/app_stores';
import { StoreState } from '../store_state';
import { InventoryStore } from './inventory_store';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A new graph per call keeps a selection or reply left by one test out of the next; only the
 * server is shared.
 */
const freshStore = async () => createAppStores((await createSessionGraph(server)).locator).featureStores.get(INVENTORY_STORE);

/**
 * The literal types from `as const` let `store[name].size` compile, so a map renamed in the store
 * breaks the build here.
 */
const MAPS = [
  'selectedInventoriesQtyControllers',
  'selectedInventoriesQtyListeners',
  'selectedInventoriesPpuControllers',
  'selectedInventoriesAmountControllers',
  'selectedInventoriesPpuListeners',
  'selectedInventoriesAmountListeners',
  'selectedInventoriesRatioControllers',
  'inventoryItemNameControllers',
  'inventoryItemQtyControllers',
  'inventoryItemNameListeners',
  'inventoryItemQtyListeners',
  'inventoryItemQtyFocusNodes',
] as const;

const STATES = [
  'stateUsageResponse',
  'stateUsageEditHistoryResponse',
  'stateEditHistoryActionResponseResponse',
  'stateUsageEditReasonsResponse',
  'stateBulkActionResponse',
  'stateInventoryItemsResponse',
  'stateLedgerInventoryItemsResponse',
  'stateUsageInventoryItemsResponse',
  'stateOthersInventoryItemsResponse',
  'stateCategoryInventoriesResponse',
  'stateUnitResponse',
  'stateInventoryActionResponse',
] as const;

test("the app root's inventory store starts with its defaults, empty lists and maps and every call initial", async () => {
  const store = await freshStore();
  expect(store).toBeInstanceOf(InventoryStore);
  // Only the listed fields are compared, but an empty array matches only an empty array, so a
  // leftover selection fails.
  expect(store).toMatchObject({
    isPricePerUnitChecked: true,
    hasMoreUsage: true,
    hasMoreCategoryInventories: true,
    isSecondaryUnitSelected: false,
    isUseReelsChecked: false,
    isFormOpened: false,
    showInventoryItemsCheckbox: false,
    selectedInventories: [],
    tempSelectedInventories: [],
    selectedInventoryItems: [],
    tempSelectedInventoryItems: [],
    usageResponse: undefined,
    inventoryActionResponse: undefined,
    selectedCategory: undefined,
  });
  // The 12 is the length of `MAPS`; a name added there needs this count raised too, and likewise
  // for `STATES` below.
  expect(MAPS.map((name) => store[name].size)).toEqual(Array(12).fill(0));
  expect(STATES.map((name) => store[name])).toEqual(Array(12).fill(StoreState.initial));
  store.errorStore.dispose();
});

test("the inventory's analytics manager counts the selection of the one inventory store", async () => {
  // Used for both the dev and the prod config, so the outcome does not depend on which one is
  // read.
  const switches = { mixpanel: { enabled: true }, ga: { enabled: false }, cleverTap: { enabled: true } };
  const platform = createLocalPlatformServices({ analytics_config_dev: switches, analytics_config_prod: switches });
  const { locator } = await createSessionGraph(server, {}, platform);
  const { featureStores } = createAppStores(locator);
  const inventoryStore = featureStores.get(INVENTORY_STORE);
  const inventoryAnalyticManager = featureStores.get(INVENTORY_ANALYTICS);
  const mixpanel = locator.get(Tokens.mixpanel) as RecordingMixpanelSink;

  // The selection has to be set before the event is sent: these two items are the 2 expected in
  // `numberOfRmInList`.
  inventoryStore.setupSelectedInventories([Inventory.create({ id: 101, name: 'PP Granules' }), Inventory.create({ id: 102, name: 'HDPE Granules' })]);
  inventoryAnalyticManager.analyticsForBulkInventoriesSearched(InventoryAction.REFILL);
  // The event may arrive after the call returns, so the test waits for it before comparing the
  // whole list.
  await eventually(() => mixpanel.events.length > 0);
  expect(mixpanel.events).toEqual([{ name: 'Dashboard Refill Materials Searched', properties: { numberOfRmInList: 2 } }]);
  inventoryStore.errorStore.dispose();
});
