/*
 * Drives the process and material screens of product 201 against a test server and checks three
 * things: what the rows show, which PATCH bodies are sent and which analytics events are recorded.
 * Every test calls start, which rebuilds the account graph and the stores, loads the product and
 * renders the home stub; the screen under test is then pushed on top. Saving is followed through
 * to the end: back on the earlier route, the logged request, and often the product as reloaded
 * into the store. The helpers read the module variables at call time, so they work on the graph
 * and stores of the running test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import type { LoggedRequest } from '../../../../server/control';
import { DEMO_USERS } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { serviceLocator } from '../../../di/components/service_locator';
import { INVENTORY_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import { PROCESS_STORE } from '../../../di/features/process_stores';
import { Inventory } from '../../../models/inventory/item/inventory';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import type { ProductStore } from '../../../stores/inventory/product_store';
import type { ProcessStore } from '../../../stores/process/process_store';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { requestsSettled, settleWithReplies, trackRequests } from '../../../test_support/requests_settled';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { pushNamed } from '../../../utils/routes/route_result';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { AddJobsScreen } from '../../process/add_jobs_screen';
import { ManageInventoriesScreen } from '../manage/manage_inventories_screen';
import { ChooseProcessScreen } from './create_or_edit/choose_process_screen';
import { ProcessDetails } from './details/process_details';
import { AddRemoveMaterialsScreen } from './details/product_material_details/add_remove_materials_screen';
import { ProductMaterialDetails } from './details/product_material_details/product_material_details';

/**
 * One server lives for the whole run, while start replaces graph and stores, so nothing taken from
 * them may be kept from one test to the next.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

/** The wizard's processes step over the product being duplicated, with the wizard's prefill mark. */
function WizardHost(): ReactElement {
  // The mark lives in this host and not in the step, as the step reports the prefill through
  // onPrefilled and gets the result back as a prop. The product is read without observing the
  // store, which works because start has loaded it before any screen renders.
  const [isPrefilled, setIsPrefilled] = useState(false);
  return <ChooseProcessScreen product={productStore().productDetailResponse?.data} isPrefilled={isPrefilled} onPrefilled={() => setIsPrefilled(true)} />;
}

/**
 * The wizard host is mounted under '/orders', so pushing that route here opens the processes step
 * and no orders screen.
 */
const SCREENS = {
  '/home': RouteStub,
  '/process_details': ProcessDetails,
  '/add-jobs': AddJobsScreen,
  '/product_material_details': ProductMaterialDetails,
  '/add-remove-material-screen': AddRemoveMaterialsScreen,
  '/manage-materials-screen': ManageInventoriesScreen,
  '/orders': WizardHost,
};

const settle = (ms = 60) => settleWithReplies(graph, ms);
/**
 * Settles up to 60 times and stops early once the condition holds. The closing expect checks it
 * again, so running out of rounds fails the test here instead of letting it go on in a
 * half-finished state.
 */
const waitUntil = async (condition: () => boolean) => {
  for (let i = 0; i < 60 && !condition(); i += 1) await settle(50);
  expect(condition()).toBe(true);
};
/**
 * These are functions and not constants because stores is assigned only in start and is a new
 * object for each test.
 */
const productStore = (): ProductStore => stores.featureStores.get(PRODUCT_STORE);
const inventoryStore = (): InventoryStore => stores.featureStores.get(INVENTORY_STORE);
const processStore = (): ProcessStore => stores.featureStores.get(PROCESS_STORE);
/**
 * Settling after the press lets the handler's asynchronous work and the server's replies land
 * before the next assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(10);
};
/**
 * The anchored pattern matches the name elements alone, not the handles or remove buttons that
 * share the row prefix. Names come back in rendered order, so this is also the check for sequence.
 */
const rowNames = () => screen.queryAllByTestId(/^choose_jobs_row\.\d+\.name$/).map((row) => String(row.props.children));
/**
 * Keeps just the updates of product 201 and drops the reads and reloads around them. The log is
 * cleared at the end of the set-up, so the list holds what the test itself caused.
 */
const patches = async (): Promise<LoggedRequest[]> => (await server.requests()).filter((r) => r.method === 'PATCH' && r.path === '/v1/products/201');
const events = (name: string) => graph.mixpanel.events.filter((event) => event.name === name);
const back = async (testID: string) => press(`${testID}.back`);

beforeAll(async () => {
  server = await startTestServer();
});
// Waits for requests still under way, so that a late reply does not run into the next test; act
// covers the renders such a reply may cause. The guard is for a start that failed before any graph
// existed.
afterEach(async () => {
  if (graph) await act(() => requestsSettled(graph.http));
});
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});

/**
 * Brings up a signed-in app on the home stub with product 201 loaded. The order matters: the
 * stores need the signed-in graph, and the product must be in the store before a screen that reads
 * it is opened.
 */
async function start(prepare?: () => Promise<void>): Promise<void> {
  // Puts the server's data back first, since earlier tests have saved other processes and
  // materials to the same product.
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  // The global locator gets the graph's own analytics manager, so events sent through either
  // locator end up in the list that events() reads.
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  trackRequests(graph.http);
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  // Runs after sign-in but before the product is fetched, so data it changes on the server is
  // already part of the loaded product.
  await prepare?.();
  await productStore().getProductDetail('201');
  // Drops the set-up's own requests from the log; assertions on patches can then expect exact
  // lists.
  await server.clearRequests();
  renderScreens(stores, SCREENS, '/home');
  await settle();
}

/**
 * The promise from pushNamed is discarded with void because it settles when the pushed route
 * closes. Returning it would turn act into an asynchronous call waiting for that.
 */
async function open(route: '/process_details' | '/product_material_details'): Promise<void> {
  act(() => void (route === '/process_details' ? pushNamed(route, {}) : pushNamed(route)));
  await settle(150);
}

/** Drags the handle of row `index` by `dy` points (the rows are 60 high here). */
async function drag(index: number, dy: number): Promise<void> {
  // A move of 150 points over 60-point rows is two and a half rows, enough to carry row 0 past row
  // 2; -150 brings it back the same way.
  const handle = screen.getByTestId(`choose_jobs_row.${index}.handle`);
  fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
  fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 300 + dy } });
  fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 300 + dy } });
  await settle(10);
}

describe('a product\'s processes', () => {
  test('dragging the first of A, B, C below the third gives B, C, A and is sent', async () => {
    await start();
    await open('/process_details');
    // The server's ids for these are 1, 2 and 3 in this order, which is how the bodies below are
    // to be read.
    expect(rowNames()).toEqual(['Moulding', 'Trimming', 'Packing']);
    await drag(0, 150);
    expect(rowNames()).toEqual(['Trimming', 'Packing', 'Moulding']);
    // Dragging the last row up undoes the first drag, which covers the upward direction too. The
    // drag is then repeated so that there is a change to save.
    await drag(2, -150);
    expect(rowNames()).toEqual(['Moulding', 'Trimming', 'Packing']);
    await drag(0, 150);
    await press('process_details.save');
    await waitUntil(() => currentRoute().name === '/home');
    expect((await patches()).map((r) => r.body)).toEqual([{ processes: [2, 3, 1] }]);
    expect(events('Product Process Edited')).toHaveLength(1);
    // The screen closes before the product has been fetched again, so the reloaded order has to be
    // waited for.
    await waitUntil(() => productStore().productDetailResponse?.data?.processes?.map((p) => p.id).join() === '2,3,1');
    // The working list is emptied once the screen is done, so the next product does not start with
    // these processes.
    expect(processStore().selectedJobs).toEqual([]);
  });

  test('removing B and saving sends [A, C] and reports the deletion; the product reloads with A, C', async () => {
    await start();
    await open('/process_details');
    // Row ids count positions from 0, not process ids: row 1 is Trimming, which has id 2. The body
    // therefore keeps 1 and 3.
    await press('choose_jobs_row.1.remove');
    expect(rowNames()).toEqual(['Moulding', 'Packing']);
    await press('process_details.save');
    await waitUntil(() => currentRoute().name === '/home');
    expect((await patches()).map((r) => r.body)).toEqual([{ processes: [1, 3] }]);
    expect(events('Product Process Edited')[0]?.properties).toMatchObject({ productCode: 'FG-CR-20', processDeleted: true, processesAdded: false, numberOfProcesses: 2 });
    await waitUntil(() => productStore().productDetailResponse?.data?.processes?.map((p) => p.name).join() === 'Moulding,Packing');
  });

  test('no change sends an empty body and closes; leaving by the arrow drops the changes', async () => {
    await start();
    await open('/process_details');
    await press('choose_jobs_row.1.remove');
    await back('process_details.app_bar');
    expect(currentRoute().name).toBe('/home');
    expect(events('Product Process Details Closed')[0]?.properties).toEqual({ productCode: 'FG-CR-20' });
    // The removal touched the store's working list alone; the loaded product still has all three,
    // and reopening the screen fills the list from it.
    expect(productStore().productDetailResponse?.data?.processes?.map((p) => p.name)).toEqual(['Moulding', 'Trimming', 'Packing']);
    await open('/process_details');
    expect(rowNames()).toEqual(['Moulding', 'Trimming', 'Packing']);
    await press('process_details.save');
    await waitUntil(() => currentRoute().name === '/home');
    // An unchanged list leaves the processes key out altogether, yet the request is still made and
    // the screen still closes.
    expect((await patches()).map((r) => r.body)).toEqual([{}]);
  });

  test('processes added in the chooser join the list, a process twice included', async () => {
    await start();
    await open('/process_details');
    await press('process_details.processes.add');
    // The chooser's entries come in after the route opens, so the test waits for one of them
    // before pressing.
    await waitUntil(() => screen.queryByTestId('manage_jobs.process.4.add') !== null);
    await press('manage_jobs.process.4.add');
    // Process 1 is already in the list. It is added a second time at the end, and the saved body
    // repeats its id: 1, 2, 3, 4, 1.
    await press('manage_jobs.process.1.add');
    await press('add_jobs.app_bar.done');
    expect(rowNames()).toEqual(['Moulding', 'Trimming', 'Packing', 'Printing', 'Moulding']);
    await press('process_details.save');
    await waitUntil(() => currentRoute().name === '/home');
    expect((await patches()).map((r) => r.body)).toEqual([{ processes: [1, 2, 3, 4, 1] }]);
  });

  test('the wizard step starts from the duplicated product and reports a removal with the wizard\'s product', async () => {
    await start();
    // Sets the new product's code and name in the store while productDetailResponse still holds
    // the product being duplicated. The event below must carry the former, not FG-CR-20.
    act(() => {
      productStore().productCode = 'NEW-1';
      productStore().productName = 'New crate';
    });
    act(() => void pushNamed('/orders'));
    await settle(150);
    expect(rowNames()).toEqual(['Moulding', 'Trimming', 'Packing']);
    await press('choose_jobs_row.0.remove');
    expect(rowNames()).toEqual(['Trimming', 'Packing']);
    // The count is the one after the removal: three rows less one gives 2.
    expect(events('Product Process Removed')[0]?.properties).toEqual({ productCode: 'NEW-1', productName: 'New crate', numberOfProcesses: 2 });
    // The step edits a list of its own, so the source product keeps its three processes and
    // nothing is sent to the server.
    expect(productStore().productDetailResponse?.data?.processes).toHaveLength(3);
    expect(await patches()).toEqual([]);
  });
});

describe('a product\'s materials and ratios', () => {
  // Rows are found by material id, so the lookup does not depend on their order.
  const qtyField = (id: number) => screen.getByTestId(`material_ratio.row.${id}.qty`);

  test('"0" shows the warning, disables the rows and hides save; clearing it keeps them disabled', async () => {
    await start();
    await open('/product_material_details');
    expect(screen.getByTestId('material_ratio.product_qty').props.value).toBe('1');
    expect(qtyField(102).props.value).toBe('1.2');
    // An editable field may leave the prop undefined, which React Native treats as editable, so
    // the check is for anything but false.
    expect(qtyField(102).props.editable).not.toBe(false);
    await type('material_ratio.product_qty', '0');
    expect(screen.getByTestId('material_ratio.zero')).toBeTruthy();
    expect(qtyField(102).props.editable).toBe(false);
    expect(screen.queryByTestId('product_material_details.save')).toBeNull();
    // Empty is not zero, so the warning goes, but there is still no quantity to relate the
    // materials to; the rows stay locked and save stays hidden.
    await type('material_ratio.product_qty', '');
    expect(screen.queryByTestId('material_ratio.zero')).toBeNull();
    expect(qtyField(102).props.editable).toBe(false);
    expect(screen.queryByTestId('product_material_details.save')).toBeNull();
  });

  test('a saved ratio sends the materials and the new quantity; 3.0 shows "3"', async () => {
    await start();
    await open('/product_material_details');
    await type('material_ratio.product_qty', '2');
    await type('material_ratio.row.102.qty', '3.0');
    await press('product_material_details.save');
    await waitUntil(() => currentRoute().name === '/home');
    // The whole material list is sent, including 104, whose ratio was not touched. The typed "3.0"
    // goes out as the number 3.
    expect((await patches()).map((r) => r.body)).toEqual([
      { materials: [{ id: 102, type: 'RM', ratioQty: 3 }, { id: 104, type: 'RM', ratioQty: 0.05 }], ratioQty: 2 },
    ]);
    expect(events('Product Material Details Ratio Edited')).toHaveLength(1);
    // Waits for the reloaded product before reopening, because the screen fills its fields from
    // it.
    await waitUntil(() => productStore().productDetailResponse?.data?.ratioQty === 2);
    await open('/product_material_details');
    expect(qtyField(102).props.value).toBe('3');
  });

  test('an abandoned edit leaves the product\'s records as loaded', async () => {
    await start();
    await open('/product_material_details');
    await type('material_ratio.row.102.qty', '9');
    await back('product_material_details.app_bar');
    expect(events('Product Material Details Closed')).toHaveLength(1);
    // Typing 9 changed a working copy, so the loaded record still says 1.2. The selection is
    // emptied on leaving, and reopening starts from the record again.
    expect(productStore().productDetailResponse?.data?.materials?.map((m) => m.ratioQty)).toEqual([1.2, 0.05]);
    expect(inventoryStore().selectedInventories).toEqual([]);
    await open('/product_material_details');
    expect(qtyField(102).props.value).toBe('1.2');
  });

  test('the picker leaves out reels; backing out of add and remove restores the selection', async () => {
    await start();
    await open('/product_material_details');
    await press('product_material_details.app_bar.menu');
    expect(currentRoute().name).toBe('/add-remove-material-screen');
    await press('add_remove_material.item.104.remove');
    expect(screen.queryByTestId('add_remove_material.item.104')).toBeNull();
    await press('add_remove_material.add');
    // The route parameters carry the filter: 'exclude-inventory-items' keeps reels out, and
    // exclude_inventory names product 201 so that it cannot become its own material.
    expect(currentRoute()).toMatchObject({ name: '/manage-materials-screen', params: { include_product: true, has_inventories_items_check: false, 'exclude-inventory-items': true } });
    expect((currentRoute().params as { exclude_inventory?: Inventory }).exclude_inventory?.id).toBe(201);
    // Goes back through the navigator with nothing picked, leaving the removal of 104 as the one
    // pending change.
    act(() => navigationRef.goBack());
    await settle();
    await back('add_remove_materials.app_bar');
    expect(currentRoute().name).toBe('/product_material_details');
    // Leaving without saving puts 104 back into the selection, and its ratio of 0.05 returns with
    // it.
    expect(inventoryStore().selectedInventories.map((m) => m.id)).toEqual([102, 104]);
    expect(qtyField(104).props.value).toBe('0.05');
    expect(await patches()).toEqual([]);
  });

  test('a product picked among the materials is saved with them, then takes its ratio and shows it', async () => {
    await start();
    await open('/product_material_details');
    await press('product_material_details.app_bar.menu');
    await press('add_remove_material.add');
    await waitUntil(() => screen.queryByTestId('manage_item.202') !== null);
    // The product itself is not offered.
    expect(screen.queryByTestId('manage_item.201')).toBeNull();
    await press('manage_item.202');
    await press('manage_bar.button');
    await waitUntil(() => currentRoute().name === '/add-remove-material-screen');
    await press('add_remove_materials.save');
    await waitUntil(() => currentRoute().name === '/product_material_details');
    // The add and remove screen saves by itself, before any ratio is typed. The new material goes
    // out with ratio 0, and the product's own ratioQty is not part of the body.
    expect((await patches()).map((r) => r.body)).toEqual([{ materials: [{ id: 102, type: 'RM', ratioQty: 1.2 }, { id: 104, type: 'RM', ratioQty: 0.05 }, { id: 202, type: 'FG', ratioQty: 0 }] }]);
    // Its own quantity (100) is no ratio of it as a material: the row starts empty.
    await waitUntil(() => screen.queryByTestId('material_ratio.row.202.qty') !== null);
    expect(screen.getByTestId('material_ratio.row.202.qty').props.value).toBe('');
    await type('material_ratio.row.202.qty', '3');
    await press('product_material_details.save');
    await waitUntil(() => currentRoute().name === '/home');
    // Two updates have been sent by now, so the last one is taken; the match looks for the entry
    // of 202 and leaves the others open.
    expect((await patches()).at(-1)?.body).toMatchObject({ materials: expect.arrayContaining([{ id: 202, type: 'FG', ratioQty: 3 }]) });
    await waitUntil(() => productStore().productDetailResponse?.data?.materials?.find((m) => m.id === 202)?.ratioQty === 3);
  });

  test('removing every material and saving sends "materials": [] with the product quantity unchanged', async () => {
    await start();
    await open('/product_material_details');
    await press('product_material_details.app_bar.menu');
    await press('add_remove_material.item.102.remove');
    await press('add_remove_material.item.104.remove');
    await press('add_remove_materials.save');
    await waitUntil(() => currentRoute().name === '/product_material_details');
    // An empty array has to be sent explicitly, since a missing key would mean no change. The
    // exact match also proves that ratioQty is left out.
    expect((await patches()).map((r) => r.body)).toEqual([{ materials: [] }]);
    expect(events('Product Material Details Edited')).toHaveLength(1);
    // With no materials there is no ratio to edit, so the empty view takes the place of the rows
    // and save is hidden.
    expect(screen.getByTestId('material_ratio.empty')).toBeTruthy();
    expect(screen.queryByTestId('product_material_details.save')).toBeNull();
  });
});
