/*
 * Drives each inventory form against a real test server that carries out a write but loses its
 * replies. Each entry of ROWS describes one form: how to prepare, open and submit it, which
 * request it sends, and how to recognise the result on the server and in the stores. sendLost runs
 * those steps and sets the server's failures between opening and submitting; the parametrised
 * tests then check the notice, the read-back and leaving. Two further groups cover deletes with
 * one lost reply and stock actions compared with earlier entries. All share the graph and stores
 * that start replaces for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import en from '../../../assets/lang/en.json';
import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { InventoryRepository } from '../../data/repositories/inventory_repository';
import { serviceLocator } from '../../di/components/service_locator';
import { CATEGORY_STORE, INVENTORY_STORE, MATERIAL_STORE, PRODUCT_STORE } from '../../di/features/inventory_stores';
import { GetCategoriesArgs } from '../../models/category/category';
import { InventoryAction } from '../../models/inventory/inventory_action';
import { Inventory } from '../../models/inventory/item/inventory';
import type { CategoryStore } from '../../stores/inventory/category_store';
import type { InventoryStore } from '../../stores/inventory/inventory_store';
import type { MaterialStore } from '../../stores/inventory/material_store';
import type { ProductStore } from '../../stores/inventory/product_store';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { answerLeaveQuestion, everyFormRan, inAct, leftAskingFirst, loseEveryReply, loseFirstReply, RESEND_ANSWERS } from '../../test_support/form_write_rows';
import { inAttempt } from '../../test_support/in_attempt';
import { ManualTimer } from '../../test_support/material_form_screens';
import { allowConsole } from '../../test_support/quiet_console';
import { closeSheets } from '../../test_support/reel_screens';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { pushNamed } from '../../utils/routes/route_result';
import { snackBarController } from '../../utils/snack_bar';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { loadProcessFeature } from '../process/use_process_feature';
import { InventoriesBulkActionScreen } from './action/inventories_bulk_action_screen';
import { InventorySingleActionScreen } from './action/inventory_single_action_screen';
import { CategoryWidget } from './category/category_widget';
import { ManageMaterialsScreen } from './category/create_or_edit/manage_category_items_screen';
import { CreateOrEditCategory } from './category/create_or_edit_category_screen';
import { MaterialCategoryScreen } from './category/inventory_category_screen';
import { ManageCategoriesScreen } from './category/manage_categories_screen';
import { CodeCheckTimer } from './form/inventory_form_state';
import { CreateOrEditMaterial } from './material/create_or_edit/create_or_edit_material';
import { MaterialDetailScreen } from './material/details/material_detail_screen';
import { CreateProductScreen } from './product/create_or_edit/create_product_screen';
import { EditProductScreen } from './product/create_or_edit/edit_product_screen';
import { ProcessDetails } from './product/details/process_details';
import { ProductDetailScreen } from './product/details/product_detail_screen';
import { AddRemoveMaterialsScreen } from './product/details/product_material_details/add_remove_materials_screen';
import { ProductMaterialDetails } from './product/details/product_material_details/product_material_details';
import { SelectUnitScreen } from './unit/select_unit_screen';
import { EditEntryScreen } from './usage/edit/form/edit_entry_screen';
import { pressStep } from '../../test_support/step_buttons';

// The writes of the inventory forms whose every reply is lost: what the form says and locks, what a
// read-back that finds the write ends it with, and what the screens beneath read anew when it is left.

let server: TestServer;
/**
 * Replaced by start in each test. The helpers and rows read these variables when they are called,
 * so they must not run before start has filled them.
 */
let graph: AccountGraph;
let stores: AppStores;

/**
 * A function rather than a constant, because ROWS is built at load time when no stores exist yet,
 * and each test brings a new set.
 */
const inventory = (): InventoryStore => stores.featureStores.get(INVENTORY_STORE);
const materials = (): MaterialStore => stores.featureStores.get(MATERIAL_STORE);
const products = (): ProductStore => stores.featureStores.get(PRODUCT_STORE);
const categories = (): CategoryStore => stores.featureStores.get(CATEGORY_STORE);

/** The materials tab's categories, as the inventory tab draws them. */
function CategoriesHost(): ReactElement {
  // Wraps the widget so it can be registered as a route. It needs a type and a scroll handler as
  // props, which navigation wouldn't supply.
  return <CategoryWidget type="RM" onScroll={() => {}} />;
}

/**
 * Route names must match those the screens push. Routes that are only passed through or lie
 * beneath a form get RouteStub, and "host" is the name atHost looks for.
 */
const SCREENS = {
  host: RouteStub,
  '/categories': CategoriesHost,
  '/material-single-action-screen': InventorySingleActionScreen,
  '/bulk-refill-materials': InventoriesBulkActionScreen,
  '/edit-entry-screen': EditEntryScreen,
  '/create-Materials': CreateOrEditMaterial,
  '/select-unit-screen': SelectUnitScreen,
  '/material-detail': MaterialDetailScreen,
  '/product-detail': ProductDetailScreen,
  '/edit_product': EditProductScreen,
  '/addProductScreen': CreateProductScreen,
  '/product_material_details': ProductMaterialDetails,
  '/process_details': ProcessDetails,
  '/add-jobs': RouteStub,
  '/add-remove-material-screen': AddRemoveMaterialsScreen,
  '/create-or-edit-category': CreateOrEditCategory,
  '/manage-category': ManageCategoriesScreen,
  '/material-category-screen': MaterialCategoryScreen,
  '/add-materials': ManageMaterialsScreen,
  '/manage-party': RouteStub,
  '/manage-materials-screen': RouteStub,
  '/materialUsageScreen': RouteStub,
  '/productUsageScreen': RouteStub,
  '/enter-stock-details-screen': RouteStub,
};

// One server serves all the tests here; start resets its data, so no test sees another's writes.
beforeAll(async () => {
  server = await startTestServer();
});
// Open sheets are closed first and given time to finish, then the snack bar goes, so neither
// reaches the next test. The timer that start installed is taken out last.
afterEach(async () => {
  closeSheets();
  await settle();
  act(() => snackBarController.dismiss());
  CodeCheckTimer.set(undefined);
});
// The error stores are settled while the server still listens; closing it first would cut off
// requests they may have under way.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});
// The stores log each failed write their own way.
allowConsole('error', /./);
allowConsole('warn', /./);

/**
 * Lets real time pass inside act, so replies and state updates arriving in that span are flushed
 * before the next step. It proves nothing by itself; where a definite state is expected, waitUntil
 * is used.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The promise of pushNamed is dropped on purpose: it carries the pushed screen's result, as a unit
 * pick does, so waiting for it here would block until that screen closes.
 */
const push = (route: string, params?: object) => act(() => void pushNamed(route as never, params as never));
/**
 * Asks the server directly through the signed-in client, past the stores. The first data is the
 * client's parsed body, the second the envelope's field. Paths go without the /v1 that the
 * server's log shows.
 */
const json = async <T,>(path: string): Promise<T> => (await graph.restClient.send({ method: 'GET', path }, (body) => body as { data: T })).data.data;
/**
 * Counts what reached the server, lost replies included. Method and path must match exactly, so a
 * Write's path has to be given as the server logs it.
 */
const sends = async (write: Write): Promise<LoggedRequest[]> => (await server.requests()).filter((r) => r.method === write.method && r.path === write.path);

// One settling round: the first send and the three resends of the test schedule.
const SENDS_PER_ROUND = 4;

/** A signed-in admin's stores on a fresh server, the screens over a stub host. */
async function start(prepare?: () => Promise<void>): Promise<void> {
  // The order matters: data is reset before signing in, and the stores are built from the new
  // graph before prepare uses them. The request log is cleared after prepare and before drawing,
  // so it holds only what the screens and the test send.
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  // Replaces the settings with an empty object once the profile is loaded; done earlier,
  // getProfile could overwrite it. The assignment runs in an action because it changes store state
  // from outside.
  runInAction(() => (stores.profileStore.settingsConfig = {}));
  CodeCheckTimer.set(new ManualTimer());
  // Runs with the stores ready but nothing drawn, so a form that takes its record from a store
  // finds it there on its first render.
  await prepare?.();
  await server.clearRequests();
  renderScreens(stores, SCREENS, 'host');
  await settle();
}

/** Whether a touch can reach the element: no ancestor takes touches away. */
function isTouchable(testID: string): boolean {
  // Starts at the parent and climbs to the root. Only the value "none" counts, since it shuts out
  // the whole subtree; the element's own pointerEvents is not looked at.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    if (node.props.pointerEvents === 'none') return false;
  }
  return true;
}

/** Goes back to the host, answering "discard" when asked (a wizard steps back first). */
async function leave(): Promise<void> {
  // Each round goes back once and answers the question if one appears. The limit of five keeps a
  // form that won't close from looping for ever; the caller's own wait for the host then fails
  // instead.
  for (let step = 0; step < 5 && !atHost(); step += 1) {
    await act(async () => navigationRef.goBack());
    await settle(100);
    await answerLeaveQuestion(100);
  }
}

/**
 * One request as the server logs it. It serves both to set a failure for that request and to find
 * it in the log.
 */
interface Write {
  method: string;
  path: string;
}

/**
 * The tests use a row in the order prepare, open, submit, then records. Each row takes part in the
 * first test; having ended adds it to the read-back test and having beneath to the leaving test,
 * so leaving either out silently skips that test.
 */
interface Row {
  /** The screen's or sheet's file. */
  file: string;
  /** Set-up before the screens are drawn (a record loaded beneath, as the screen that opens the form has it). */
  prepare?: () => Promise<void>;
  /** Opens the form and fills it. */
  open: () => Promise<void>;
  /** Sends the write (its first tap, or "Check again" on `again`). */
  submit: () => void | Promise<void>;
  /**
   * Usually the same button that submit presses. The deletes and the category search name a
   * separate one, because their first tap was made in a sheet or on a control of another kind.
   */
  again: string;
  write: Write;
  /** The notice's test id (the unknown outcome is `.unknown` under it). */
  notice: string;
  /** A control inside the form that takes no touch while the outcome is open. */
  control: string;
  /** How many of the write's records the server holds. */
  records: () => Promise<number>;
  /**
   * The read the write makes before its first send, which its read-back needs: failed, the read-back
   * can't tell. Absent where no read can tell this write's record from another.
   */
  before?: Write | (() => Write);
  /** After a write the read-back found: the form ended as a success with its record. */
  ended?: () => boolean;
  /** After the form was left with its outcome unknown: the store beneath holds the server's record. */
  beneath?: () => boolean;
}

/**
 * Handed to the stock screens as a route parameter. Its 1450 is the stock the bulk row's expected
 * 1456 starts from.
 */
const hdpe = Inventory.create({ id: 102, code: 'RM-HD-01', name: 'HDPE Granules', unit: 'kg', avlQty: 1450 });
const usageOf = (id: number) => json<{ actionType: string; qtyChange: number }[]>(`/materials/${id}/usage?limit=50&offset=0`);
/**
 * Turns a read into a number: 1 when it resolves, 0 when it rejects. The delete rows subtract it
 * from 1, so a record that is gone gives 1 - 0 = 1, the same count a created record gives.
 */
const isThere = (path: string) =>
  graph.restClient.send({ method: 'GET', path }, (body) => body).then(
    () => 1,
    () => 0,
  );
/**
 * Undefined until the product form has received its code, so it is read when needed and not
 * stored.
 */
const proposedProduct = () => products().productCodeResponse?.data?.uniqueCode;
/**
 * The search may return names that merely contain the term, so only exact matches are counted. The
 * name goes into the query as it is, which suits the plain single words used here.
 */
const categoriesNamed = async (name: string) => (await json<{ name: string }[]>(`/categories?limit=50&offset=0&type=RM&searchTerm=${name}`)).filter((category) => category.name === name).length;
const atHost = () => (currentRoute().name as string) === 'host';

/**
 * The stock action tests at the end take the single refill as ROWS[0], so it has to stay first.
 * Names and quantities typed in open are repeated in records, ended and beneath and must be
 * changed together.
 */
const ROWS: Row[] = [
  {
    file: 'inventory_single_action_screen',
    // The quantity of 6 is what identifies this refill later, in the usage list and in the store.
    open: async () => {
      push('/material-single-action-screen', { inventory: hdpe, inventory_action_type: InventoryAction.REFILL, is_from_warning: false });
      await settle();
      typeInto('single_action.qty', '6');
      await settle();
    },
    submit: () => press('single_action.button'),
    again: 'single_action.button',
    write: { method: 'POST', path: '/v1/materials/102/refill' },
    notice: 'single_action.write',
    control: 'single_action.party',
    // Starts from none on a fresh server, so one refill gives 1 and a resend booked a second time
    // would give 2.
    records: async () => (await usageOf(102)).filter((entry) => entry.actionType === 'REFILL' && entry.qtyChange === 6).length,
    before: { method: 'GET', path: '/v1/materials/102/usage' },
    ended: atHost,
    // Looks at the first entry only, so it holds once the usage has been read again with the new
    // refill at its head.
    beneath: () => inventory().usageResponse?.data?.[0]?.qtyChange === 6,
  },
  {
    file: 'inventories_bulk_action_screen',
    open: async () => {
      push('/bulk-refill-materials', { inventories: [hdpe] });
      await settle();
      typeInto('bulk_row.102.qty', '6');
      await settle();
    },
    submit: () => press('bulk_action.button'),
    again: 'bulk_action.button',
    write: { method: 'POST', path: '/v1/materials/bulk/refill' },
    notice: 'bulk_action.write',
    control: 'bulk_action.party',
    records: async () => (await usageOf(102)).filter((entry) => entry.actionType === 'REFILL' && entry.qtyChange === 6).length,
    // Read back item by item, as the single action is.
    before: { method: 'GET', path: '/v1/materials/102/usage' },
    ended: atHost,
    // The stock of 1450 plus the refill of 6; a list still held from before the write would show
    // 1450.
    beneath: () => materials().materialResponse?.data?.find((item) => item.id === 102)?.avlQty === 1456,
  },
  {
    file: 'edit_entry_screen',
    // The edited entry must be among the first ten of item 101. It is copied with a type added and
    // put in the store, where open picks it up as the route parameter.
    prepare: async () => {
      await inventory().getUsage(101, true, { limit: 10, offset: 0 });
      const entry = inventory().usageResponse?.data?.find((other) => other.id === 1);
      inventory().setField('inventoryUsage', { ...entry!, type: 'RM' });
    },
    open: async () => {
      push('/edit-entry-screen', { inventory_usage: inventory().inventoryUsage });
      await settle(150);
      typeInto('edit_entry.qty', '400');
      // The reason is set in the store directly, without opening a picker; act flushes the redraw
      // it causes.
      act(() => inventory().onAddReason('Wrong quantity entered'));
      await settle();
    },
    submit: () => press('edit_entry.update'),
    again: 'edit_entry.update',
    write: { method: 'POST', path: '/v1/inventories/101/usage/1/logs' },
    notice: 'edit_entry.write',
    control: 'edit_entry.qty',
    // Each correction adds one log to the entry, so 1 means it was applied once and a repeat would
    // show as 2.
    records: async () => (await json<{ logs: unknown[] }>('/inventories/101/usage/1/logs')).logs.length,
    before: { method: 'GET', path: '/v1/inventories/101/usage/1/logs' },
    // Besides closing, the form must have put the corrected 400 into the store's current entry.
    // The beneath check looks at the same entry in the list instead.
    ended: () => atHost() && inventory().inventoryUsage?.qtyChange === 400,
    beneath: () => inventory().usageResponse?.data?.find((entry) => entry.id === 1)?.qtyChange === 400,
  },
  {
    file: 'create_or_edit_material',
    // The code is never typed, so RM-0005 has to be what the form gets on a fresh server; the read
    // before the write and all the checks rest on it.
    open: async () => {
      push('/create-Materials');
      await waitUntil(() => screen.queryByTestId('inventory_form') !== null);
      typeInto('inventory_form.name', 'Talc Powder');
      // The handler is called straight from the element's props, so the element with this test id
      // must carry an onPress itself.
      act(() => (screen.getByTestId('inventory_form.unit').props as { onPress: () => void }).onPress());
      await waitUntil(() => screen.queryByTestId('select_unit.row.kg') !== null);
      press('select_unit.row.kg');
      // submit presses save at once, so open may not return before the form reports that it can be
      // saved.
      await waitUntil(() => materials().materialFormActionNotifier.isEnabled);
    },
    submit: () => press('material_form.save'),
    again: 'material_form.save',
    write: { method: 'POST', path: '/v1/materials' },
    notice: 'material_form.write',
    control: 'inventory_form.name',
    records: async () => (await json<{ code: string }[]>('/materials?limit=50&offset=0&searchTerm=RM-0005')).filter((item) => item.code === 'RM-0005').length,
    before: { method: 'GET', path: '/v1/materials/code/RM-0005' },
    ended: () => atHost() && materials().newMaterialResponse?.data?.code === 'RM-0005',
    beneath: () => materials().materialResponse?.data?.some((item) => item.code === 'RM-0005') === true,
  },
  {
    file: 'material_detail_screen',
    open: async () => {
      push('/material-detail', { material_id: '104', isFromCategory: false });
      await screen.findByTestId('inventory_card');
      await settle();
    },
    // Only the last press sends the delete; the first two open the menu and the confirmation
    // sheet, and each needs time to appear before the next press can find its target.
    submit: async () => {
      press('material_detail.app_bar.menu');
      await settle();
      press('material_menu.DELETE_MATERIAL');
      await settle();
      press('delete_material_sheet.button');
    },
    again: 'material_detail.delete_again',
    write: { method: 'DELETE', path: '/v1/inventories/104' },
    notice: 'material_detail.delete_write',
    control: 'inventory_card',
    records: async () => 1 - (await isThere('/materials/104')),
    before: { method: 'GET', path: '/v1/materials/104' },
    // The success text in the store tells a finished delete from a screen that was merely closed.
    ended: () => atHost() && materials().deleteMaterialResponse === en.material_deleted,
    // The list must have been loaded: without the first condition an empty store would pass as a
    // list lacking the item.
    beneath: () => materials().materialResponse !== undefined && !materials().materialResponse!.data!.some((item) => item.id === 104),
  },
  {
    file: 'product_detail_screen',
    open: async () => {
      push('/product-detail', { product_id: '202', isFromCategory: false });
      await screen.findByTestId('inventory_card');
      await settle();
    },
    // Menu, entry and confirmation as for a material; the request goes out with the sheet's
    // button.
    submit: async () => {
      press('product_detail.app_bar.menu');
      await settle();
      press('product_menu.DELETE_PRODUCT');
      await settle();
      press('delete_product_sheet.button');
    },
    again: 'product_detail.delete_again',
    write: { method: 'DELETE', path: '/v1/inventories/202' },
    notice: 'product_detail.delete_write',
    control: 'inventory_card',
    records: async () => 1 - (await isThere('/products/202')),
    before: { method: 'GET', path: '/v1/products/202' },
    ended: () => atHost() && products().deleteProductResponse === en.product_deleted,
    beneath: () => products().productListResponse !== undefined && !products().productListResponse!.data!.some((item) => item.id === 202),
  },
  {
    file: 'edit_product_screen',
    // The edit route takes no parameters: the form works on the product detail held in the store,
    // so it is loaded before drawing.
    prepare: () => products().getProductDetail('201'),
    open: async () => {
      push('/edit_product');
      await waitUntil(() => screen.queryByTestId('inventory_form') !== null);
      typeInto('inventory_form.name', '20 L Crate XL');
      await waitUntil(() => products().productFormActionNotifier.isEnabled);
    },
    submit: () => press('edit_product.save'),
    again: 'edit_product.save',
    write: { method: 'PATCH', path: '/v1/products/201' },
    notice: 'edit_product.write',
    control: 'inventory_form.name',
    // A change adds no record to count, so this gives 1 when the product carries the new name and
    // 0 otherwise. A repeated change can't show here; the tests that count requests and keys cover
    // it.
    records: async () => ((await json<{ name: string }>('/products/201')).name === '20 L Crate XL' ? 1 : 0),
    beneath: () => products().productDetailResponse?.data?.name === '20 L Crate XL',
  },
  {
    file: 'product_material_details',
    prepare: () => products().getProductDetail('201'),
    open: async () => {
      push('/product_material_details');
      await settle(150);
      typeInto('material_ratio.product_qty', '2');
      // Lets the typed ratio reach the form before submit presses save.
      await settle();
    },
    submit: () => press('product_material_details.save'),
    again: 'product_material_details.save',
    write: { method: 'PATCH', path: '/v1/products/201' },
    notice: 'product_material_details.write',
    control: 'material_ratio.product_qty',
    // The ratio typed in open, read back from the server's product.
    records: async () => ((await json<{ ratioQty: number }>('/products/201')).ratioQty === 2 ? 1 : 0),
    beneath: () => products().productDetailResponse?.data?.ratioQty === 2,
  },
  {
    file: 'add_remove_materials_screen',
    // Product 201 is loaded with its full materials while the selection holds only material 102,
    // and that difference is the change to save.
    prepare: async () => {
      await products().getProductDetail('201');
      // The ratio screen beneath hands over its materials; the user has taken one out.
      inventory().setupSelectedInventories((products().productDetailResponse?.data?.materials ?? []).filter((material) => material.id === 102));
    },
    // Nothing is typed or pressed, because the change was already made in prepare.
    open: async () => {
      push('/add-remove-material-screen');
      await settle(150);
    },
    submit: () => press('add_remove_materials.save'),
    again: 'add_remove_materials.save',
    write: { method: 'PATCH', path: '/v1/products/201' },
    notice: 'add_remove_materials.write',
    control: 'add_remove_material.add',
    // One material left on the server means the removal was stored.
    records: async () => ((await json<{ materials: unknown[] }>('/products/201')).materials.length === 1 ? 1 : 0),
    beneath: () => products().productDetailResponse?.data?.materials?.length === 1,
  },
  {
    file: 'create_or_edit_category_screen',
    open: async () => {
      push('/create-or-edit-category', { inventory_type: 'RM' });
      await settle();
      typeInto('category_form.name', 'Colours');
      await settle();
    },
    submit: () => press('category_form.save'),
    again: 'category_form.save',
    write: { method: 'POST', path: '/v1/categories' },
    notice: 'category_form.write',
    control: 'category_form.name',
    // No category of this name exists on a fresh server, so 1 is the new one and 2 would be a
    // duplicate.
    records: () => categoriesNamed('Colours'),
    before: { method: 'GET', path: '/v1/categories' },
    ended: () => atHost() && categories().createCategoryResponse?.data?.name === 'Colours',
    beneath: () => categories().categoriesResponse?.data?.some((category) => category.name === 'Colours') === true,
  },
  {
    file: 'manage_categories_screen',
    // The search text doubles as the new category's name. The create control has to be waited for,
    // since it is drawn only some time after typing.
    open: async () => {
      push('/manage-category', { inventory_type: 'RM', material_edit: false });
      await settle(150);
      typeInto('manage_category.search.field', 'Colours');
      await waitUntil(() => screen.queryByTestId('manage_category.create') !== null);
      await settle(150);
    },
    submit: () => press('manage_category.create'),
    again: 'manage_category.again',
    write: { method: 'POST', path: '/v1/categories' },
    notice: 'manage_category.write',
    control: 'manage_category.search.field',
    records: () => categoriesNamed('Colours'),
    before: { method: 'GET', path: '/v1/categories' },
    // This screen stays open after creating, so success shows in the new category being selected,
    // not in a return to the host.
    ended: () => categories().selectedCategories.some((category) => category.name === 'Colours'),
    beneath: () => categories().categoriesResponse?.data?.some((category) => category.name === 'Colours') === true,
  },
  {
    file: 'category_widget',
    open: async () => {
      push('/categories');
      await waitUntil(() => screen.queryByTestId('category.row.1') !== null);
    },
    // The delete is reached from the row's own menu; the longer pause gives the first sheet time
    // to make way for the confirmation.
    submit: async () => {
      press('category.row.1.menu');
      await settle();
      press('category_sheet.DELETE');
      await settle(200);
      press('category.delete_sheet.button');
    },
    again: 'category.delete_again',
    write: { method: 'DELETE', path: '/v1/categories/1' },
    notice: 'category.delete_write',
    control: 'category.row.1',
    // Category 1 is named Granules: before the delete this is 1 - 1 = 0, afterwards 1 - 0 = 1.
    records: async () => 1 - (await categoriesNamed('Granules')),
    before: { method: 'GET', path: '/v1/categories' },
    // The widget stays on its route, so success is the row's absence. Requiring the fields as well
    // rules out a moment when nothing is drawn. With no beneath, the row is left out of the
    // leaving test.
    ended: () => screen.queryByTestId('category.row.1') === null && screen.queryByTestId('category.fields') !== null,
  },
  {
    file: 'inventory_category_screen',
    // The category travels as a route parameter, so its id and name must agree with the server's
    // category 1.
    open: async () => {
      push('/material-category-screen', { category: { id: 1, name: 'Granules', type: 'RM', inventoryCount: 2 } });
      await settle(150);
    },
    submit: async () => {
      press('category_screen.app_bar.menu');
      await settle();
      press('category_sheet.DELETE');
      await settle(200);
      press('category_screen.delete_sheet.button');
    },
    again: 'category_screen.delete_again',
    write: { method: 'DELETE', path: '/v1/categories/1' },
    notice: 'category_screen.delete_write',
    control: 'category_screen.fields',
    records: async () => 1 - (await categoriesNamed('Granules')),
    before: { method: 'GET', path: '/v1/categories' },
    ended: atHost,
    // As with the deleted material, the list must be loaded before the missing id means anything.
    beneath: () => categories().categoriesResponse !== undefined && !categories().categoriesResponse!.data!.some((category) => category.id === 1),
  },
  {
    file: 'manage_category_items_screen',
    // The route takes no parameters; the screen learns from the store which category it adds to.
    prepare: async () => materials().setCategory({ id: 1, name: 'Granules', type: 'RM', inventoryCount: 2, isSelected: false }),
    open: async () => {
      push('/add-materials');
      await waitUntil(() => screen.queryByTestId('manage_items.row.104') !== null);
      press('manage_items.row.104');
      await settle();
    },
    submit: () => press('manage_bar.button'),
    again: 'manage_bar.button',
    write: { method: 'PATCH', path: '/v1/categories/1' },
    notice: 'manage_items.write',
    control: 'manage_items.search',
    // The result is read from the material's side: 1 when material 104 lists category 1 among its
    // categories.
    records: async () => ((await json<{ categories?: { id: number }[] }>('/materials/104')).categories?.some((category) => category.id === 1) ? 1 : 0),
    beneath: () => materials().materialResponse?.data?.some((item) => item.id === 104) === true,
  },
  {
    file: 'create_product_screen',
    open: async () => {
      push('/addProductScreen');
      await waitUntil(() => screen.queryByTestId('inventory_form') !== null);
      // The proposed code must have arrived, because the path of the read before the write is
      // built from it.
      await waitUntil(() => proposedProduct() !== undefined);
      typeInto('inventory_form.name', 'Round Lid');
      act(() => (screen.getByTestId('inventory_form.unit').props as { onPress: () => void }).onPress());
      await waitUntil(() => screen.queryByTestId('select_unit.row.pcs') !== null);
      press('select_unit.row.pcs');
      await waitUntil(() => products().productFormActionNotifier.isEnabled);
      // The wizard starts at step 1 and each press moves it on by one. Waiting for 2, 3 and 4 in
      // turn keeps a press from landing on the step before; after the loop it stands at 4, where
      // the same button saves.
      for (const step of [2, 3, 4]) {
        await pressStep('create_product.main', 0);
        await waitUntil(() => products().selectedStep === step);
      }
    },
    submit: () => pressStep('create_product.main', 0),
    again: 'create_product.main',
    write: { method: 'POST', path: '/v1/products' },
    notice: 'create_product.write',
    control: 'create_product.fields',
    records: async () => (await json<{ name: string }[]>('/products?limit=50&offset=0&searchTerm=Round')).filter((item) => item.name === 'Round Lid').length,
    // A function, since the code is known only after open has run; evaluated with the table, the
    // path would contain "undefined".
    before: () => ({ method: 'GET', path: `/v1/products/code/${proposedProduct()}` }),
    ended: () => atHost() && products().newProductResponse?.data?.name === 'Round Lid',
    beneath: () => products().productListResponse?.data?.some((item) => item.name === 'Round Lid') === true,
  },
  {
    file: 'process_details',
    prepare: async () => {
      // The process views come in a chunk of their own: loaded first, so the screen opens at once.
      await loadProcessFeature();
      await products().getProductDetail('201');
    },
    open: async () => {
      push('/process_details', {});
      await waitUntil(() => screen.queryByTestId('choose_jobs_row.1.remove') !== null);
      // Takes one process out of the product. The expected length of 2 on the server and in the
      // store follows from the three it starts with.
      press('choose_jobs_row.1.remove');
      await settle();
    },
    submit: () => press('process_details.save'),
    again: 'process_details.save',
    write: { method: 'PATCH', path: '/v1/products/201' },
    notice: 'process_details.write',
    control: 'choose_jobs_row.0.remove',
    records: async () => ((await json<{ processes: unknown[] }>('/products/201')).processes.length === 2 ? 1 : 0),
    beneath: () => products().productDetailResponse?.data?.processes?.length === 2,
  },
];

/** Opens the row's form over the host with its faults set: the write's replies all lost, and its read first when given. */
async function sendLost(row: Row, { isReadable, lost }: { isReadable: boolean; lost: number }): Promise<void> {
  // Each run starts from reset data, so a row's counts don't depend on the tests before it.
  await start(row.prepare);
  await row.open();
  // Resolved after open and before submit, the span in which a code proposed to the form is known
  // and the read has not yet been made.
  const before = typeof row.before === 'function' ? row.before() : row.before;
  // Set only now, as the failure is good for one request: a read of the same path while the form
  // was opening would have used it up. Rows without a before need none.
  if (before && !isReadable) await server.fail({ ...before, status: 502, times: 1 });
  // With afterWrite the server stores the change and then answers 504, so the record exists
  // although the form hears only failures. The number of lost replies decides whether a later send
  // gets through.
  await server.fail({ ...row.write, status: 504, afterWrite: true, times: lost });
  await row.submit();
}

describe('every reply of a write lost', () => {
  // With exactly one round of replies lost, the fifth send is the first to be answered, which is
  // what lets "Check again" succeed.
  test.each(ROWS)('$file: no read can tell: the notice is drawn and the form locked; "Check again" sends the same attempt, once', async (row) => {
    await sendLost(row, { isReadable: false, lost: SENDS_PER_ROUND });
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    expect(screen.getByTestId(`${row.notice}.unknown`)).toHaveTextContent(en.write_outcome_unknown);
    expect(screen.getByTestId(row.again)).toHaveTextContent(en.check_again);
    expect(isTouchable(row.control)).toBe(false);
    const lost = await sends(row.write);
    // Counted before the tap: the first round has been used up and nothing else went out while the
    // notice stood.
    expect(lost).toHaveLength(SENDS_PER_ROUND);

    press(row.again);
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) === null);
    // Gives a surplus send time to reach the log, so that the count below would catch it.
    await settle(150);
    const all = await sends(row.write);
    expect(all).toHaveLength(SENDS_PER_ROUND + 1);
    // A single key across all five sends marks them as one attempt, which is why the server still
    // holds one record after answering the last.
    expect(new Set(all.map((request) => request.headers['idempotency-key'])).size).toBe(1);
    expect(await row.records()).toBe(1);
  });

  // Rows without ended are left out: they name no read that could prove the write was theirs.
  test.each(ROWS.filter((row) => row.ended))('$file: the read-back finds it and its replay is lost too: the form ends with the record, and nothing more goes', async (row) => {
    // The resends, then the replay the read-back sends for the write's own reply.
    await sendLost(row, { isReadable: true, lost: SENDS_PER_ROUND + 1 });
    await waitUntil(() => row.ended!());
    // The form has already ended; the pause is there so that a late send would still break the
    // count of five.
    await settle(200);
    expect(screen.queryByTestId(`${row.notice}.unknown`)).toBeNull();
    expect(await sends(row.write)).toHaveLength(SENDS_PER_ROUND + 1);
    expect(await row.records()).toBe(1);
  });

  // The read is failed as in the first test, so the outcome stays open and leaving is what has to
  // bring the stores up to date.
  test.each(ROWS.filter((row) => row.beneath))('$file: left with its outcome unknown: the store beneath reads what the server holds', async (row) => {
    await sendLost(row, { isReadable: false, lost: SENDS_PER_ROUND });
    await waitUntil(() => screen.queryByTestId(`${row.notice}.unknown`) !== null);
    // Left while its outcome is unknown, the form asks first.
    await leftAskingFirst(leave);
    await waitUntil(() => atHost());
    // The stores read again after the form is gone, so the server's state may arrive some time
    // after the host is shown.
    await waitUntil(() => row.beneath!());
    expect(await row.records()).toBe(1);
  });
});

describe('a delete whose first reply is lost and whose resend reaches the server', () => {
  // Pairs each delete row with each kind of resend answer. The answer is merged into the row, so
  // the title can name it and the test can pass it on.
  const deletes = ROWS.filter((row) => row.write.method === 'DELETE').flatMap((row) => RESEND_ANSWERS.map((answer) => ({ ...row, answer })));
  test.each(deletes)('$file, the resend answered with $answer: deleted, the detail closed and the list without it', async (row) => {
    await start(async () => {
      await row.prepare?.();
      // The materials tab's categories beneath, as the app holds them.
      await categories().getCategories(new GetCategoriesArgs(10, 0, 'RM'));
    });
    await row.open();
    // Armed after the screen has opened and just before the delete is sent, so that the delete is
    // the request it meets.
    await loseFirstReply(server, row.write.method, row.write.path, row.answer);
    await row.submit();
    await waitUntil(() => row.ended!());
    // The category widget has no beneath; its ended already looks at the drawn list.
    if (row.beneath) await waitUntil(row.beneath);
    expect(screen.queryByTestId(`${row.notice}.unknown`)).toBeNull();
    expect(await row.records()).toBe(1);
    // The number of sends is not checked, only that they all carried one key.
    expect(new Set((await sends(row.write)).map((request) => request.headers['idempotency-key'])).size).toBe(1);
  });
});

describe('a stock action\'s read-back counts only what was not there just before its first send', () => {
  const refills = async (id: number, qty: number) => (await usageOf(id)).filter((entry) => entry.actionType === 'REFILL' && entry.qtyChange === qty).length;
  // Goes through a repository of its own, not the stores, so the server gains a refill that the
  // app's loaded usage knows nothing of.
  const otherDeviceRefills = (id: number, qty: number) =>
    inAct(() => inAttempt(() => new InventoryRepository(graph.restClient, graph.preferences).singleAction(id, { qty }, InventoryAction.REFILL)));

  test('another device\'s same refill after the screen loaded, then a refill that never reached the server: not saved, never taken for the user\'s', async () => {
    // The detail beneath loaded the usage; another device books the same kind and quantity after it.
    await start(() => inventory().getUsage(102, true, { limit: 10, offset: 0 }));
    // Booked between loading the usage and opening the form. A comparison with the loaded list
    // would take this entry for the user's; one with a read made just before sending finds it
    // already there.
    await otherDeviceRefills(102, 6);
    await ROWS[0].open();
    // Without afterWrite the refill is never stored, and fifty failures outlast the resends, so
    // the only matching entry stays the other device's.
    await server.fail({ ...ROWS[0].write, status: 502, times: 50 });
    await ROWS[0].submit();
    await waitUntil(() => snackBarController.current?.message === en.write_not_saved);
    expect(atHost()).toBe(false);
    expect(screen.queryByTestId(`${ROWS[0].notice}.unknown`)).toBeNull();
    // Still the other device's single refill; 2 would mean the user's had been booked after all.
    expect(await refills(102, 6)).toBe(1);
  });

  // Different quantities, 6 and 4, tie each usage entry to its own material, and the form may end
  // only when both are found.
  test('a bulk refill of two materials, every reply lost: read back item by item, it ends as done, each refilled once', async () => {
    const talc = Inventory.create({ id: 104, code: 'RM-TL-01', name: 'Talc', unit: 'kg', avlQty: 0 });
    await start();
    push('/bulk-refill-materials', { inventories: [hdpe, talc] });
    await settle();
    typeInto('bulk_row.102.qty', '6');
    typeInto('bulk_row.104.qty', '4');
    await settle();
    await loseEveryReply(server, 'POST', '/v1/materials/bulk/refill');
    press('bulk_action.button');
    await waitUntil(atHost);
    // One matching entry for each material: 0 would be a missed refill and 2 one booked twice by a
    // resend.
    expect([await refills(102, 6), await refills(104, 4)]).toEqual([1, 1]);
    expect(new Set((await sends({ method: 'POST', path: '/v1/materials/bulk/refill' })).map((request) => request.headers['idempotency-key'])).size).toBe(1);
  });
});

everyFormRan(__filename);
