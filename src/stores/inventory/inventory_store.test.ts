import { InventoryRepository } from '../../data/repositories/inventory_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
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
import type { ControllerRow, ReelKey } from './text_controller_maps';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const freshStore = async () => createAppStores((await createSessionGraph(server)).locator).featureStores.get(INVENTORY_STORE);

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
  expect(MAPS.map((name) => store[name].size)).toEqual(Array(12).fill(0));
  expect(STATES.map((name) => store[name])).toEqual(Array(12).fill(StoreState.initial));
  store.errorStore.dispose();
});

/** What the reel entry form does with the store's reel quantity controllers. */
class ReelForm extends InventoryStore {
  readonly typed: [ReelKey, string][] = [];
  rebuild(rows: ControllerRow<ReelKey>[]): void {
    this.rebuildInventoryItemQtyControllers(rows, (key, text) => this.typed.push([key, text]));
  }
  clear(): void {
    this.clearInventoryItemQtyControllers();
  }
}

test('rebuilding or clearing the reel quantity controllers empties the focus nodes and detaches the old listeners', async () => {
  const graph = await createSessionGraph(server);
  const form = new ReelForm(new InventoryRepository(graph.locator.get(RestClient), graph.locator.get(SharedPreferenceHelper)));
  form.rebuild([{ key: 1, text: '5' }, { key: 2, text: '' }]);
  form.inventoryItemQtyFocusNodes.set(2, {});
  const old = form.inventoryItemQtyControllers.get(1)!;

  form.rebuild([{ key: 1, text: '5' }, { key: 2, text: '' }, { key: 1_767_180_000_000, text: '' }]);
  expect(form.inventoryItemQtyFocusNodes.size).toBe(0);
  expect([...form.inventoryItemQtyControllers.keys()]).toEqual([1, 2, 1_767_180_000_000]);
  expect(form.inventoryItemQtyListeners.size).toBe(3);
  old.text = '9';
  form.inventoryItemQtyControllers.get(2)!.text = '3';
  expect(form.typed).toEqual([[2, '3']]);

  form.inventoryItemQtyFocusNodes.set(1_767_180_000_000, {});
  form.clear();
  expect([form.inventoryItemQtyFocusNodes.size, form.inventoryItemQtyControllers.size, form.inventoryItemQtyListeners.size]).toEqual([0, 0, 0]);
  form.errorStore.dispose();
});

test("the inventory's analytics manager counts the selection of the one inventory store", async () => {
  const switches = { mixpanel: { enabled: true }, ga: { enabled: false }, cleverTap: { enabled: true } };
  const platform = createLocalPlatformServices({ analytics_config_dev: switches, analytics_config_prod: switches });
  const { locator } = await createSessionGraph(server, {}, platform);
  const { featureStores } = createAppStores(locator);
  const inventoryStore = featureStores.get(INVENTORY_STORE);
  const inventoryAnalyticManager = featureStores.get(INVENTORY_ANALYTICS);
  const mixpanel = locator.get(Tokens.mixpanel) as RecordingMixpanelSink;

  inventoryStore.setupSelectedInventories([Inventory.create({ id: 101, name: 'PP Granules' }), Inventory.create({ id: 102, name: 'HDPE Granules' })]);
  inventoryAnalyticManager.analyticsForBulkInventoriesSearched(InventoryAction.REFILL);
  await eventually(() => mixpanel.events.length > 0);
  expect(mixpanel.events).toEqual([{ name: 'Dashboard Refill Materials Searched', properties: { numberOfRmInList: 2 } }]);
  inventoryStore.errorStore.dispose();
});
