/*
 * Drives the create and edit order wizard through its rendered screens against a test server, then
 * checks what is drawn, what the server received and which analytics events were recorded. One
 * server serves the whole run, while signedIn() resets it and builds a new account graph, stores
 * and navigation; openCreate() and openEdit() build on that, and the helpers then act and look by
 * testID. Replies arrive in real time, so a test waits for a condition before it reads a value. A
 * delayed or altered reply has to be set up before the step that asks for it, and after any
 * earlier step that would use it up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import { INVENTORY_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { Inventory } from '../../../models/inventory/item/inventory';
import { PROCESS_STORE } from '../../../di/features/process_stores';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { SEEDED } from '../../../test_support/order_graph';
import { expectConsole } from '../../../test_support/quiet_console';
import { requestsSettled, trackRequests } from '../../../test_support/requests_settled';
import { doubleTap, pressStep, takesPresses, untilSettled } from '../../../test_support/step_buttons';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../../test_support/leave_ways';
import { OrderRepository } from '../../../data/repositories/order_repository';
import { RestClient } from '../../../data/rest_client/rest_client';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { setAppLanguage } from '../../../utils/locale/translation';
import { popWithResult, pushNamed } from '../../../utils/routes/route_result';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { CreateOrEditOrderScreen } from './create_or_edit_order_screen';
import { OrderCreationSuccessScreen } from './order_creation_success_screen';

/**
 * Expected texts are read from the language file itself, so rewording a message does not break a
 * test, while showing the wrong message does.
 */
const en = jest.requireActual<Record<string, string>>('../../../../assets/lang/en.json');

/**
 * The server lives as long as the run; graph and stores are replaced by each signedIn(), so a
 * reference kept from before that call points at the previous session.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  // Started once for speed of the whole run; a clean state for a test comes from server.reset() in
  // signedIn(), not from a new server.
  server = await startTestServer();
});
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});
afterEach(async () => {
  // Real timers come back first. The code sheet test installs fake ones, and if it failed before
  // restoring them, settle() below would wait on a setTimeout that nothing advances.
  jest.useRealTimers();
  // What a test's last tap started (a step's load) is answered and drawn within that test.
  if (graph) await act(() => requestsSettled(graph.http));
  act(() => {
    // The sheet and snack bar controllers are module-wide and outlive a test. popTop() is called
    // until it returns something falsy, so a stack of sheets is emptied too, and the next test
    // does not find a leftover.
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/**
 * Both wizard routes draw the same component, and the places it leads to are stubs apart from the
 * success screen. The material picker is one of the stubs, so a test that needs a picked item
 * writes the selection into the store itself and pops the route.
 */
const SCREENS = {
  '/orders': RouteStub,
  '/create-order': CreateOrEditOrderScreen,
  '/edit-order': CreateOrEditOrderScreen,
  '/order-creation-success': OrderCreationSuccessScreen,
  '/order-detail': RouteStub,
  '/manage-materials-screen': RouteStub,
  '/add-jobs': RouteStub,
};
/**
 * Ids the server knows its records by. The bucket brings two processes and one proposed material,
 * the crate three processes and two materials, so tests about order or about several rows use the
 * crate.
 */
const BUCKET = 202;
const CRATE = 201;
const PP = 101;

/**
 * A real wait inside act(), so that state updates landing in that time are drawn before the next
 * look. It relies on real timers and hangs under fake ones.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Waits in short turns, each its own act(), so that what a turn renders is there for the next look. */
async function waitUntil(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  // The condition is looked at before the first wait, so one that already holds costs nothing. The
  // default limit is 3000 ms, which is why a test that holds a reply for 3000 ms passes a longer
  // one, such as 5000.
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('The condition did not come true in time');
    await settle(10);
  }
}
/**
 * The stores are fetched by a function at the time of use, because signedIn() replaces the set
 * they come from.
 */
const orderStore = () => stores.featureStores.get(ORDER_STORE);
const inventoryStore = () => stores.featureStores.get(INVENTORY_STORE);
const processStore = () => stores.featureStores.get(PROCESS_STORE);
/**
 * Gives the properties of the recorded events of one name, in the order they were sent. The
 * recorder belongs to the current graph, so a second openCreate() in the same test starts counting
 * from nothing.
 */
const events = (name: string) => graph.mixpanel.events.filter((event) => event.name === name).map((event) => event.properties);
/** What the server received, read inside act(): the screens go on updating while the log is fetched. */
const requests = (method: string, prefix: string) => act(async () => (await server.requests()).filter((r) => r.method === method && r.path.startsWith(prefix)));
/**
 * Undefined when no message is up. A message stays readable here until it is dismissed or
 * replaced, so tests dismiss an older one before the action whose message they check.
 */
const snack = () => snackBarController.current?.message;
/**
 * The query form returns null for an absent element where getByTestId would throw, which makes it
 * usable as a condition for waitUntil() and for checks that something is gone.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;

async function signedIn() {
  // The server goes back to its starting data first, so the sign-in and the profile below are made
  // against that data and not against what an earlier test wrote.
  await server.reset();
  graph = await createAccountGraph(server);
  // Tracking is put on before the sign-in, so that requests from the session's start on are among
  // those the afterEach waits for.
  trackRequests(graph.http);
  // The global locator outlives a test. It is emptied and given this graph's AnalyticsManager, so
  // the manager found there and the recorder that events() reads belong to the same session.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.admin);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  renderScreens(stores, SCREENS, '/orders');
  await settle();
}

/** The wizard of a new order, once its code proposal has arrived. */
async function openCreate() {
  await signedIn();
  // Forgets the requests of the sign-in, so that the counts a test makes cover the wizard alone.
  await server.clearRequests();
  act(() => void pushNamed('/create-order'));
  // A button on screen is not enough: while the code is still empty, a Next is held until it
  // comes, and the tests built on this helper expect Next to move at once. The product list is a
  // load of its own, hence the second wait.
  await waitUntil(() => has('create_order.next') && orderStore().orderId !== '');
  await waitUntil(() => has(`manage_item.${BUCKET}`));
}

async function openEdit(orderId: number, isEditMaterial = false) {
  await signedIn();
  // The order and its jobs are loaded before the route is pushed because the route takes both as
  // parameters from the store.
  await orderStore().getOrderDetail(String(orderId));
  await orderStore().getOrderJobs(String(orderId));
  await server.clearRequests();
  // With _isEditMaterial set the wizard opens on the materials step; otherwise an edit opens on
  // the quantity, having no product step before it.
  act(() => void pushNamed('/edit-order', { order: orderStore().orderDetailResponse?.data, order_jobs: orderStore().orderJobsResponse?.data, _isEditMaterial: isEditMaterial }));
  await waitUntil(() => has('create_order.next'));
}

const tap = async (testID: string) => {
  // getByTestId throws when the element is absent, so a test fails at the tap itself and not at
  // some later check.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Step buttons go through pressStep() and not tap(): they take no press for a moment after the
 * step changes, and a plain press in that moment would be lost.
 */
const next = () => pressStep('create_order.next');
const type = async (testID: string, text: string) => {
  // changeText hands over the field's whole new text; it does not append. Typing "123456789" after
  // "12345678" therefore stands for adding one digit.
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(10);
};
/**
 * Reads the value the component gives the field, which is what the wizard accepted and not
 * necessarily what was typed.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const jobNames = () => processStore().selectedJobs.map((job) => job.name);

/** From a fresh wizard to the materials step with the product and quantity given. */
async function toMaterials(productId = BUCKET, qty = '40') {
  // Goes through product, quantity and jobs to the materials. The wait for the first job row lets
  // the jobs step's own product load finish before Next is pressed.
  await tap(`manage_item.${productId}`);
  await next();
  await type('create_order.qty', qty);
  await next();
  await waitUntil(() => has('choose_jobs_row.0'));
  await next();
  // This testID is drawn once the product has loaded; until then the step shows a shimmer under
  // another one. The rows may come a drawing later, so tests that read amounts also wait for the
  // field they need.
  await waitUntil(() => has('create_order.materials'));
}

describe('the steps of a new order', () => {
  test('a first Next before the code has come waits for it, working, then goes on by itself once', async () => {
    await signedIn();
    // Given a delay and no status, the request is answered normally, only 3000 ms late. It is set
    // before the route is pushed because the wizard asks for its code on opening.
    await server.fail({ method: 'GET', path: '/v1/orders/code', delayMs: 3000 });
    act(() => void pushNamed('/create-order'));
    await waitUntil(() => has(`manage_item.${BUCKET}`));
    await tap(`manage_item.${BUCKET}`);
    // Two presses while the code is out: the first is held and the second must not be queued
    // behind it. When the code arrives the wizard moves one step, to the quantity.
    await next();
    await next();
    expect(screen.getByTestId('create_order.next')).toHaveTextContent(en.getting_order_code);
    // While the press is held there is no message, the first step is still the selected one and
    // the code is still empty.
    expect([snack(), has('create_order.stepper.step.1'), orderStore().orderId]).toEqual([undefined, true, '']);
    expect(screen.getByTestId('create_order.stepper.step.1').props.accessibilityState).toMatchObject({ selected: true });
    await waitUntil(() => has('create_order.qty'), 5000);
    expect([snack(), orderStore().orderId]).toEqual([undefined, 'ORD-4']);
    expect(screen.getByTestId('create_order.next')).toHaveTextContent(en.next);
    // One event for two presses, and it carries the code that came later: the event waits for the
    // move, so no empty orderId is reported.
    expect(events('Create Order Product Selected')).toEqual([{ orderId: 'ORD-4', productName: '20 L Bucket' }]);
  });

  test('a code that fails to come is said, never "cannot be empty", and Retry gets it; a product is still wanted', async () => {
    await signedIn();
    // The failure covers the first request alone, so the Retry below gets a code; the count of 2
    // at the end is the failed request plus that one.
    await server.fail({ method: 'GET', path: '/v1/orders/code', status: 500 });
    act(() => void pushNamed('/create-order'));
    await waitUntil(() => has('create_order.code_failed'));
    // The failed load may have put up its own message. Dismissing it makes sure that the text
    // checked next was raised by pressing Next.
    act(() => snackBarController.dismiss());
    await next();
    expect(snack()).toBe(en.order_code_failed);
    expect(screen.getByTestId('create_order.code_failed')).toHaveTextContent(en.order_code_failed, { exact: false });
    await tap('create_order.code_failed.retry');
    await waitUntil(() => orderStore().orderId === 'ORD-4');
    expect(has('create_order.code_failed')).toBe(false);
    act(() => snackBarController.dismiss());
    // With the code in place the same press now stops at the product, so the missing code was
    // reported first and the missing product was not forgotten.
    await next();
    expect(snack()).toBe(en.please_select_product);
    expect(screen.getByTestId('create_order.stepper.step.1').props.accessibilityState).toMatchObject({ selected: true });
    expect((await requests('GET', '/v1/orders/code')).length).toBe(2);
  });

  // An undefined message means the quantity is accepted. "0.000" is still zero and is refused,
  // while "0.001", the smallest amount three decimals can express, goes through.
  test.each([
    ['', 'please_select_quantity'],
    ['0', 'please_select_quantity'],
    ['0.000', 'please_select_quantity'],
    ['0.001', undefined],
  ])('the quantity %j', async (text, message) => {
    await openCreate();
    await tap(`manage_item.${BUCKET}`);
    await next();
    await type('create_order.qty', text);
    // Clears earlier messages, so that undefined in the next check means this Next raised none.
    act(() => snackBarController.dismiss());
    await next();
    expect(snack()).toBe(message === undefined ? undefined : en[message]);
    // The quantity field is still on screen exactly when the text was refused, which ties the
    // message to staying on the step.
    expect(has('create_order.qty')).toBe(message !== undefined);
    // The jobs step loads its product: the test ends once that has come, never in the next test.
    if (message === undefined) await waitUntil(() => has('choose_jobs_row.0'));
  });

  test('a ninth digit or a fourth decimal cannot be typed', async () => {
    await openCreate();
    await tap(`manage_item.${BUCKET}`);
    await next();
    // Eight digits fit before the point and three after it. A text past either limit is refused as
    // a whole and the field keeps the previous one: "1.2345" leaves "1.234" and is not rounded.
    await type('create_order.qty', '12345678');
    await type('create_order.qty', '123456789');
    expect(value('create_order.qty')).toBe('12345678');
    await type('create_order.qty', '1.234');
    await type('create_order.qty', '1.2345');
    expect(value('create_order.qty')).toBe('1.234');
  });

  test('another product drops the jobs and materials, keeps the quantity and resets the unit; going back ticks the product again', async () => {
    await openCreate();
    await toMaterials();
    expect(inventoryStore().selectedInventories.map((item) => item.id)).toEqual([PP]);
    expect(jobNames()).toEqual(['Moulding', 'Packing']);
    // Set by hand to the value that is not the default, so that finding false further down proves
    // a reset took place.
    act(() => inventoryStore().setField('isSecondaryUnitSelected', true));
    await tap('create_order.stepper.step.1');
    expect(screen.getByTestId(`manage_item.${BUCKET}.checked`)).toBeTruthy();
    await next();
    // The same product keeps what was chosen for it.
    expect(jobNames()).toEqual(['Moulding', 'Packing']);
    // Back to the products from the quantity. Confirming the bucket again has kept its jobs;
    // picking the crate now has to clear them.
    await pressStep('create_order.previous');
    await tap(`manage_item.${CRATE}`);
    await next();
    expect([inventoryStore().selectedInventories.length, processStore().selectedJobs.length, inventoryStore().isSecondaryUnitSelected]).toEqual([0, 0, false]);
    expect(value('create_order.qty')).toBe('40');
    // Two events for three passes over the product step: confirming the same bucket a second time
    // reports nothing, a different product does.
    expect(events('Create Order Product Selected').map((event) => event?.productName)).toEqual(['20 L Bucket', '20 L Crate']);
  });

  test('system back: at once with nothing ticked, the discard sheet with a product, one step back later on', async () => {
    await openCreate();
    await tap(`manage_item.${BUCKET}`);
    await tap('create_order.app_bar.back');
    expect(has('create_order.discard')).toBe(true);
    // Closes the sheet without discarding, so the wizard must still be there with its product for
    // the steps that follow.
    act(() => void bottomSheetController.popTop());
    await settle();
    await next();
    await type('create_order.qty', '5');
    await next();
    // From the jobs step, back means one step, to the quantity, and no sheet. The sheet belongs to
    // the first step, to which Previous then returns.
    await tap('create_order.app_bar.back');
    expect(has('create_order.qty')).toBe(true);
    await pressStep('create_order.previous');
    await tap('create_order.app_bar.back');
    await tap('create_order.discard.button');
    await waitUntil(() => currentRoute().name === '/orders');
    // Exactly one event although the sheet was opened twice: closing the sheet without discarding
    // is not reported as leaving.
    expect(events('Create Order Flow Closed')).toHaveLength(1);

    // A new session in the same test, so the events start empty again. With no product ticked,
    // back leaves without a sheet and without an event.
    await openCreate();
    await tap('create_order.app_bar.back');
    await waitUntil(() => currentRoute().name === '/orders');
    expect(events('Create Order Flow Closed')).toEqual([]);
  });
});

describe('the jobs step', () => {
  test('starts as the product processes with one event each, and sends none on a return', async () => {
    await openCreate();
    await tap(`manage_item.${CRATE}`);
    await next();
    await type('create_order.qty', '10');
    await next();
    await waitUntil(() => has('choose_jobs_row.2'));
    expect(jobNames()).toEqual(['Moulding', 'Trimming', 'Packing']);
    // The number is a running count: the first process reports 1, the second 2, the third 3, and
    // not the total three times.
    expect(events('Create Order Process Added').map((event) => event?.numberOfProcesses)).toEqual([1, 2, 3]);
    await pressStep('create_order.previous');
    await next();
    await waitUntil(() => has('choose_jobs_row.2'));
    // Still three after leaving the step and returning: jobs that are already set up are not
    // announced again.
    expect(events('Create Order Process Added')).toHaveLength(3);
  });

  test('dragging the first job below the last gives B, C, A; a removal reports the count before it', async () => {
    await openCreate();
    await tap(`manage_item.${CRATE}`);
    await next();
    await type('create_order.qty', '10');
    await next();
    await waitUntil(() => has('choose_jobs_row.2'));
    // The spy still calls the real method, so the test can check both the indexes handed over and
    // the order that results.
    const sequence = jest.spyOn(processStore(), 'updateJobSequence');
    const handle = screen.getByTestId('choose_jobs_row.0.handle');
    act(() => {
      fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 100 } });
      // The release is 3 * 60 = 180 below the grab, past the last of three rows. The move asked
      // for is 0 to 2, the last index, and not 3, which would point outside the list.
      fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 100 + 3 * 60 } });
    });
    await settle();
    expect(sequence).toHaveBeenCalledWith(0, 2);
    expect(jobNames()).toEqual(['Trimming', 'Packing', 'Moulding']);
    // Row 0 is now Trimming, since rows are addressed by position and not by job. The event says
    // 3, the count before the removal, and marks the list as one the product brought.
    await tap('choose_jobs_row.0.remove');
    expect(events('Create Order Process Removed')).toEqual([expect.objectContaining({ numberOfProcesses: 3, processSeqPreLoaded: true })]);
    expect(jobNames()).toEqual(['Packing', 'Moulding']);
  });

  test('an active order shows its jobs greyed, the line, and no add tile', async () => {
    // The edit opens on the quantity the order already has, so a single Next reaches the jobs.
    await openEdit(SEEDED.active);
    await next();
    await waitUntil(() => has('create_order.jobs.locked'));
    expect(has('choose_jobs_row.0.remove')).toBe(false);
    expect(has('create_order.jobs.add')).toBe(false);
    expect(screen.getByText(en.job_sequence_cannot_change)).toBeTruthy();
  });
});

describe('the materials step', () => {
  test('100 of product to 25 of material: 40 shows 10 and stores it; a reel material is counted but not proposed', async () => {
    await openCreate();
    // The bucket as a server might send it with a material kept in reels as well.
    const api = graph.locator.get(Tokens.httpClient);
    // The real record is fetched, extended and then served back by the server under the same
    // address, so the rest of the product stays genuine. The client's paths leave out the /v1 that
    // the server's carry.
    const bucket = (await api.get(`/products/${BUCKET}`)).data as { message: string; data: { materials: object[] } };
    const reel = ((await api.get('/materials/103')).data as { data: object }).data;
    // This material has inventory items, so the step filters it out of the proposal even though it
    // carries a ratio of 5.
    bucket.data.materials.push({ ...reel, ratioQty: 5 });
    // Both the jobs step and the materials step load the product, so the altered answer has to
    // last for more than one request.
    await server.fail({ method: 'GET', path: `/v1/products/${BUCKET}`, status: 200, body: bucket, times: 5 });
    await toMaterials();
    await waitUntil(() => has('create_order.material.0.qty'));
    // The product's base is 100 with 25 of this material, so an order of 40 is proposed 25 * 40 /
    // 100 = 10. The store must hold the same number, because the order is built from the store and
    // not from the field.
    expect(value('create_order.material.0.qty')).toBe('10');
    expect(inventoryStore().selectedInventories[0]?.selectedQty).toBe(10);
    expect(inventoryStore().selectedInventories.map((item) => item.id)).toEqual([PP]);
    // The events run over the product's full material list and the proposal over the filtered one,
    // hence two events for a list that holds one item.
    expect(events('Create Order Raw Material Selected').map((event) => event?.numberOfRm)).toEqual([1, 2]);
  });

  test('kilograms to grams and back: 2, 2000, 2', async () => {
    await openCreate();
    await toMaterials();
    await waitUntil(() => has('create_order.material.0.qty'));
    await type('create_order.material.0.qty', '2');
    await tap('create_order.material.0.unit');
    // The sheet's testID is built from the material's id, while the row's is built from its
    // position. Option 1 is the smaller unit here and option 0 the one the row began with.
    await tap(`create_order.material.${PP}.unit_sheet.option.1`);
    expect(value('create_order.material.0.qty')).toBe('2000');
    // The stored amount follows the unit on show: 2 kilograms become 2000 in the store as well, so
    // it means nothing without the selected unit.
    expect(inventoryStore().selectedInventories[0]?.selectedQty).toBe(2000);
    await tap('create_order.material.0.unit');
    await tap(`create_order.material.${PP}.unit_sheet.option.0`);
    expect(value('create_order.material.0.qty')).toBe('2');
  });

  test('removing a proposed material reports it; the list then holds only the add row', async () => {
    await openCreate();
    await toMaterials();
    await waitUntil(() => has('create_order.material.0.remove'));
    await tap('create_order.material.0.remove');
    // The event goes out before the store drops the item, so it counts 1 and not 0. It is marked
    // as preloaded because the item's code is among the product's own materials.
    expect(events('Create Order Raw Material Removed')).toEqual([expect.objectContaining({ numberOfRm: 1, rmPreLoaded: true })]);
    expect(has('create_order.material.0')).toBe(false);
    expect(has('create_order.materials.add')).toBe(true);
    expect(has('create_order.save_ratio')).toBe(false);
  });

  test('40 then 80: proposed amounts follow the quantity; an amount typed by hand stays, marked, and is sent', async () => {
    await openCreate();
    await toMaterials(CRATE, '40');
    await waitUntil(() => has('create_order.material.1.qty'));
    // For 40 crates the amounts are 48 and 2, that is 1.2 and 0.05 per crate. Neither is marked as
    // kept, since both are still proposals.
    expect([value('create_order.material.0.qty'), value('create_order.material.1.qty')]).toEqual(['48', '2']);
    expect([has('create_order.material.0.kept'), has('create_order.material.1.kept')]).toEqual([false, false]);
    await type('create_order.material.1.qty', '3');
    expect(has('create_order.material.1.kept')).toBe(true);
    // Two steps back, over the jobs to the quantity. The typed 3 has to survive in the store, as
    // the materials step is drawn anew on the return.
    await pressStep('create_order.previous');
    await pressStep('create_order.previous');
    await type('create_order.qty', '80');
    await next();
    await next();
    await waitUntil(() => has('create_order.material.1.qty'));
    // The first amount doubles with the quantity, 48 * 80 / 40 = 96. The second would have been
    // proposed as 4, but the 3 typed by hand wins and carries the mark.
    expect([value('create_order.material.0.qty'), value('create_order.material.1.qty')]).toEqual(['96', '3']);
    expect([has('create_order.material.0.kept'), has('create_order.material.1.kept')]).toEqual([false, true]);
    await next();
    await waitUntil(() => currentRoute().name === '/order-creation-success');
    const [created] = await requests('POST', '/v1/orders');
    expect((created?.body as { materials: unknown[] }).materials).toEqual([
      { id: 102, qty: 96, type: 'RM' },
      { id: 104, qty: 3, type: 'RM' },
    ]);
  });

  test('a picked product is proposed nothing; a material the product lists follows its ratio; the product goes out as a material', async () => {
    await openCreate();
    await toMaterials(CRATE, '60');
    await waitUntil(() => has('create_order.material.1.qty'));
    // At 60 crates the proposals are 1.2 * 60 = 72 and 0.05 * 60 = 3.
    expect([value('create_order.material.0.qty'), value('create_order.material.1.qty')]).toEqual(['72', '3']);
    // The second material is taken out so that it can come back as a picked one, which is the case
    // of an item the product lists.
    await tap('create_order.material.1.remove');
    // The picker's records as its lists hold them: the bucket with its own ratio base of 100.
    const api = graph.locator.get(Tokens.httpClient);
    const record = async (path: string) => Inventory.fromJson(((await api.get(path)).data as { data: unknown }).data);
    const [bucket, masterbatch] = [await record(`/products/${BUCKET}`), await record('/materials/104')];
    // This 100 is the base for the bucket's own materials. Read as a ratio within the crate, it
    // would wrongly propose an amount, which the empty field below rules out.
    expect(bucket.ratioQty).toBe(100);
    await tap('create_order.materials.add');
    expect(currentRoute().name).toBe('/manage-materials-screen');
    await act(async () => {
      // Plays the picker's part: the selection is written first, then the route is popped. The
      // step recognises its own records by object identity and not by id, so the material removed
      // above counts as new here and is given the crate's ratio again.
      inventoryStore().setupSelectedInventories([...inventoryStore().selectedInventories, bucket, masterbatch]);
      popWithResult(true);
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    await waitUntil(() => has('create_order.material.2.qty'));
    // Row 1 is the bucket, which the crate does not list, so its field is empty. Row 2 is listed
    // and gets 0.05 * 60 = 3.
    expect([1, 2].map((row) => value(`create_order.material.${row}.qty`))).toEqual(['', '3']);
    // The step works on a copy of what was picked, so the picker's record keeps its own ratio.
    expect(bucket.ratioQty).toBe(100);
    await type('create_order.material.1.qty', '5');
    await next();
    await waitUntil(() => currentRoute().name === '/order-creation-success');
    const [created] = await requests('POST', '/v1/orders');
    // The materials go out in list order. The picked product is told apart by its type, FG, where
    // the raw materials carry RM.
    expect((created?.body as { materials: unknown[] }).materials).toEqual([
      { id: 102, qty: 72, type: 'RM' },
      { id: BUCKET, qty: 5, type: 'FG' },
      { id: 104, qty: 3, type: 'RM' },
    ]);
  });

  test('a proposal past what a quantity can hold names its material, under the field and when sent', async () => {
    await openCreate();
    await toMaterials(CRATE, '99999999.999');
    await waitUntil(() => has('create_order.material.0.qty'));
    // 99999999.999 * 1.2 is 119999999.9988, shown with three decimals as 119999999.999. That is
    // nine digits before the point, one more than can be typed, and the proposal is shown in full
    // and not cut to fit.
    expect(value('create_order.material.0.qty')).toBe('119999999.999');
    const message = en.order_material_qty_check.replace('{name}', 'HDPE Granules');
    expect(screen.getByTestId('create_order.material.0.qty.error')).toHaveTextContent(message);
    await next();
    await waitUntil(() => snack() === message);
    // The refusal happens in the wizard: nothing was sent, so the message does not come from the
    // server.
    expect(await requests('POST', '/v1/orders')).toEqual([]);
    await type('create_order.material.0.qty', '1000');
    expect(screen.queryByTestId('create_order.material.0.qty.error')).toBeNull();
  });

  test('an edit scales the order own quantities: target 100 with 25 at 150 gives 37.5', async () => {
    await openEdit(SEEDED.active, true);
    await waitUntil(() => has('create_order.material.0.qty'));
    // Unchanged: the order quantity itself.
    expect(value('create_order.material.0.qty')).toBe('25');
    await pressStep('create_order.previous');
    await pressStep('create_order.previous');
    await type('create_order.qty', '150');
    await next();
    await next();
    await waitUntil(() => has('create_order.material.0.qty'));
    // The base stays the order's saved 100 while the quantity is now 150, so 25 * 150 / 100 =
    // 37.5.
    expect(value('create_order.material.0.qty')).toBe('37.5');
  });
});

describe('the code sheet', () => {
  test('letters, digits, "_" and "-" only; "update" once found free; "cancel" keeps the code shown', async () => {
    await openCreate();
    const proposed = orderStore().orderId;
    await tap('create_order.app_bar.code');
    const field = 'create_order.code_sheet.field';
    // The pairs run in sequence on one field, so the second and third add a space and a "#" to a
    // text that is already there, and both leave it unchanged.
    for (const [typed, kept] of [['A-1_b', 'A-1_b'], ['A-1_b ', 'A-1_b'], ['A-1_b#', 'A-1_b']]) {
      await type(field, typed);
      expect(value(field)).toBe(kept);
    }
    await waitUntil(() => has('create_order.code_sheet.valid'));
    // Cancelled after the typed code was found free, which is the case where a check alone might
    // have been taken for a choice.
    await tap('create_order.code_sheet.cancel');
    expect(screen.getByTestId('create_order.app_bar.code_text')).toHaveTextContent(`#${proposed}`);
    await tap(`manage_item.${BUCKET}`);
    await next();
    await type('create_order.qty', '40');
    await next();
    await waitUntil(() => has('choose_jobs_row.0'));
    await next();
    await waitUntil(() => has('create_order.material.0.qty'));
    await next();
    await waitUntil(() => currentRoute().name === '/order-creation-success');
    // The header could be right while the store is not, so the order is carried through to the
    // server to show that the proposed code is the one in use.
    expect((await requests('POST', '/v1/orders'))[0]?.body).toMatchObject({ code: proposed });
  });

  test('a paste keeps its letters, digits, "_" and "-" and says what the code may hold, until the text changes', async () => {
    await openCreate();
    await tap('create_order.app_bar.code');
    const field = 'create_order.code_sheet.field';
    // The field is emptied first, so the paste is the whole text. "#", the space and "/" drop out
    // of "AUD#1 x/y", which leaves "AUD1xy".
    await type(field, '');
    await type(field, 'AUD#1 x/y');
    expect(value(field)).toBe('AUD1xy');
    expect(screen.getByTestId('create_order.code_sheet.error')).toHaveTextContent(en.order_code_characters);
    // The slash is dropped, so the text ends up the same as before, and the message stays up. It
    // goes when a permitted character really changes the text.
    await type(field, 'AUD1xy/');
    expect(value(field)).toBe('AUD1xy');
    expect(screen.getByTestId('create_order.code_sheet.error')).toHaveTextContent(en.order_code_characters);
    await type(field, 'AUD1xy2');
    expect(has('create_order.code_sheet.error')).toBe(false);
    await waitUntil(() => has('create_order.code_sheet.valid'));
  });

  test('a paste past 100 characters keeps the code as it was and says how long a code may be', async () => {
    await openCreate();
    await tap('create_order.app_bar.code');
    const field = 'create_order.code_sheet.field';
    await type(field, 'AUD');
    // 3 + 98 = 101 characters, one too many: the field keeps "AUD" and is not filled up to the
    // limit. With 97 the text is exactly 100 long and is accepted.
    await type(field, `AUD${'x'.repeat(98)}`);
    expect(value(field)).toBe('AUD');
    expect(screen.getByTestId('create_order.code_sheet.error')).toHaveTextContent(en.code_too_long);
    await type(field, `AUD${'x'.repeat(97)}`);
    expect(value(field)).toHaveLength(100);
    expect(has('create_order.code_sheet.error')).toBe(false);
    await waitUntil(() => has('create_order.code_sheet.valid'));
  });

  test('"ab" then "abc" within the pause sends one check; "update" takes the checked code', async () => {
    await openCreate();
    await tap('create_order.app_bar.code');
    // setTimeout is frozen to step through the pause exactly. The three left real let promises and
    // the server's replies go on, without which reading the request log would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // fireEvent directly and not type(), whose wait is a setTimeout that would not end under fake
    // timers.
    fireEvent.changeText(screen.getByTestId('create_order.code_sheet.field'), 'ab');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('create_order.code_sheet.field'), 'abc');
    // The second text restarts the pause of 500 ms: 799 ms after "ab" and 499 ms after "abc"
    // nothing has been sent, and one more millisecond sends the check.
    act(() => jest.advanceTimersByTime(499));
    // The slash at the end of the prefix matters: it leaves out the request for a proposed code,
    // whose path ends in /code.
    expect(await requests('GET', '/v1/orders/code/')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Put back before waitUntil(), which waits on real time.
    jest.useRealTimers();
    await waitUntil(() => has('create_order.code_sheet.valid'));
    expect((await requests('GET', '/v1/orders/code/')).map((r) => r.path)).toEqual(['/v1/orders/code/abc']);
    // Emptied: red, and "update" refuses even though its button is tapped.
    await type('create_order.code_sheet.field', '');
    expect(has('create_order.code_sheet.invalid')).toBe(true);
    // The earlier code was found free, but the field is now empty, so the press must not set
    // anything and the sheet stays open.
    await tap('create_order.code_sheet.update');
    expect(has('create_order.code_sheet')).toBe(true);
    await type('create_order.code_sheet.field', 'abc');
    await waitUntil(() => has('create_order.code_sheet.valid'));
    await tap('create_order.code_sheet.update');
    expect(has('create_order.code_sheet')).toBe(false);
    expect(orderStore().orderId).toBe('abc');
    expect(orderStore().verifiedOrderCode).toBe('abc');
  });

  test('a late answer for an older text leaves "update" grey', async () => {
    await openCreate();
    await tap('create_order.app_bar.code');
    // The check of "ab" is answered 300 ms late, so that its answer falls after the text has moved
    // on to "abc".
    await server.fail({ method: 'GET', path: '/v1/orders/code/ab', delayMs: 300 });
    await type('create_order.code_sheet.field', 'ab');
    // 550 ms is past the pause of 500, so the check of "ab" is on its way when "abc" is typed. Its
    // answer comes at about 800 ms, before the check of "abc" is sent at about 1050.
    await settle(550);
    await type('create_order.code_sheet.field', 'abc');
    await waitUntil(() => orderStore().isUniqueResponseCode === 'ab');
    // The store now holds a good answer, but for "ab". The sheet compares it with the text in the
    // field, so it does not count for "abc".
    expect(has('create_order.code_sheet.valid')).toBe(false);
    await tap('create_order.code_sheet.update');
    expect(orderStore().orderId).not.toBe('abc');
    await waitUntil(() => has('create_order.code_sheet.valid'));
  });

  test('a check that failed is not called taken: Retry asks again, and the code found free can be set', async () => {
    // The failed check is logged as an error on purpose, so the message is declared as expected
    // before it can occur.
    expectConsole('error', /The order code check failed/);
    await openCreate();
    await tap('create_order.app_bar.code');
    await server.fail({ method: 'GET', path: '/v1/orders/code/abc', status: 500 });
    await type('create_order.code_sheet.field', 'abc');
    await waitUntil(() => has('create_order.code_sheet.unchecked'));
    // A failed check is a third state: the code is known neither as taken nor as free.
    expect([has('create_order.code_sheet.invalid'), has('create_order.code_sheet.valid')]).toEqual([false, false]);
    await tap('create_order.code_sheet.check_failed.retry');
    await waitUntil(() => has('create_order.code_sheet.valid'));
    // The same path twice: Retry repeats the check for the text in the field, with no need to type
    // it again.
    expect((await requests('GET', '/v1/orders/code/')).map((r) => r.path)).toEqual(['/v1/orders/code/abc', '/v1/orders/code/abc']);
    await tap('create_order.code_sheet.update');
    expect(orderStore().orderId).toBe('abc');
  });
});

describe('submitting', () => {
  test('201: the body, "Order Created", and the success route in place of the wizard; a double tap sends one', async () => {
    await openCreate();
    const code = orderStore().orderId;
    await toMaterials();
    await waitUntil(() => has('create_order.material.0.qty'));
    // The reply is held for 200 ms, so the second press falls while the first create is still out.
    await server.fail({ method: 'POST', path: '/v1/orders', delayMs: 200 });
    await untilSettled('create_order.next');
    // Two bare presses with no wait between them. tap() would pause 60 ms after the first, and a
    // button not yet settled would ignore both.
    fireEvent.press(screen.getByTestId('create_order.next'));
    fireEvent.press(screen.getByTestId('create_order.next'));
    await waitUntil(() => currentRoute().name === '/order-creation-success');
    const posts = await requests('POST', '/v1/orders');
    // The whole body is compared inside a list of one, which checks the content and that a single
    // order was sent. The amount is 25 * 40 / 100 = 10.
    expect(posts.map((r) => r.body)).toEqual([{ code, qty: 40, productId: BUCKET, jobs: [1, 3], materials: [{ id: PP, qty: 10, type: 'RM' }] }]);
    const created = orderStore().createOrderResponse?.data?.id;
    // The id travels as text in the route's parameters, although the response holds it as the
    // server gave it.
    expect(currentRoute().params).toMatchObject({ product_name: '20 L Bucket', order_code: code, order_id: String(created), product_qty: 40, product_unit: 'pcs' });
    expect(events('Order Created')).toHaveLength(1);
    // The wizard was replaced, and left the shared stores clean.
    act(() => popWithResult(undefined));
    await waitUntil(() => currentRoute().name === '/orders');
    expect([orderStore().orderId, inventoryStore().selectedInventories.length, processStore().selectedJobs.length]).toEqual(['', 0, 0]);
  });

  test.each(SCREEN_LEAVE_WAYS)('a create held, then %s: the wizard waits on its step; one order, its success in place of the wizard, and "Done" opens a detail that Back leaves', async (_way, leave) => {
    await openCreate();
    await toMaterials();
    await waitUntil(() => has('create_order.material.0.qty'));
    // 500 ms leaves room for the 50 ms that get the create under way, the attempt to leave and the
    // checks made while it is still out.
    await server.fail({ method: 'POST', path: '/v1/orders', delayMs: 500 });
    await untilSettled('create_order.next');
    fireEvent.press(screen.getByTestId('create_order.next'));
    await settle(50);
    act(() => leave('create_order.app_bar'));
    await settle(50);
    // No step back behind the wait, and no Discard while the create is out.
    expect(stackNames()).toEqual(['/orders', '/create-order']);
    expect(has('create_order.materials')).toBe(true);
    expect(has('create_order.progress')).toBe(true);
    expect(has('create_order.discard')).toBe(false);

    await waitUntil(() => currentRoute().name === '/order-creation-success');
    expect(stackNames()).toEqual(['/orders', '/order-creation-success']);
    expect(await requests('POST', '/v1/orders')).toHaveLength(1);
    await tap('order_created.done');
    // The detail takes the success screen's place in the stack, so going back from it leads
    // straight to the orders.
    expect(stackNames()).toEqual(['/orders', '/order-detail']);
    act(() => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['/orders']);
  });

  test('a create whose every reply is lost and that the read-back finds ends as a success showing its order', async () => {
    await openCreate();
    const code = orderStore().orderId;
    await toMaterials();
    // The order is written and then the reply is lost. Four times covers the first send and its
    // resends, so the wizard cannot learn the outcome from a reply and has to look the order up.
    await server.fail({ method: 'POST', path: '/v1/orders', status: 504, afterWrite: true, times: 4 });
    await next();
    // The resends come before the read-back, so this takes longer than the default limit.
    await waitUntil(() => currentRoute().name === '/order-creation-success', 6000);
    // Asked of the server through a repository of its own, so the check does not rest on what the
    // wizard's stores believe.
    const held = await act(async () => (await new OrderRepository(graph.locator.get(RestClient)).getOrders(0, code, 'UPCOMING')).data.data ?? []);
    expect(held.filter((order) => order.code === code)).toHaveLength(1);
    expect(currentRoute().params).toMatchObject({ order_code: code, order_id: String(held[0]?.id) });
    expect(stackNames()).toEqual(['/orders', '/order-creation-success']);
    // Found by the read-back, after the first send and its resends, all under one key.
    const posts = await requests('POST', '/v1/orders');
    // One key across the sends lets the server recognise them as the same order, which fits the
    // single order it holds.
    expect(new Set(posts.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(snack()).toBe(en.already_recorded);
  });

  test('a refused creation stays on the last step', async () => {
    await openCreate();
    await toMaterials();
    await server.fail({ method: 'POST', path: '/v1/orders', status: 400, body: { message: 'No' } });
    expectConsole('error', /The order creation failed/);
    await next();
    // The server's own text is shown as it came, and the materials are still on screen, so the
    // user can send again.
    await waitUntil(() => snack() === 'No');
    expect(has('create_order.material.0')).toBe(true);
  });

  test("a code another admin took meanwhile is refused in the user's language, with the code", async () => {
    // The language is set before the wizard opens and put back in the finally block, because it is
    // global and the other tests compare with the English texts.
    await act(() => setAppLanguage('hi'));
    try {
      await openCreate();
      await toMaterials();
      // The code is set in the store directly, going round the code sheet and its check, so that
      // the clash is first noticed when the order is created.
      act(() => orderStore().setOrderId('ORD-58'));
      expectConsole('error', /The order creation failed/);
      await next();
      await waitUntil(() => snack() === 'ऑर्डर कोड ORD-58 पहले से इस्तेमाल में है');
      expect(has('create_order.material.0')).toBe(true);
    } finally {
      await act(() => setAppLanguage('en'));
    }
  });

  test('with the ratio ticked, 12 at rate 3 saves 4 as the product base', async () => {
    await openCreate();
    await tap(`manage_item.${BUCKET}`);
    await next();
    // The bucket counted in boxes of three.
    act(() => {
      const product = stores.featureStores.get(PRODUCT_STORE).selectedProduct;
      // Selected as a new object with the second unit added, since the bucket itself comes without
      // it.
      if (product) stores.featureStores.get(PRODUCT_STORE).setSelectedProduct({ ...product, secondaryUnit: 'box', secondaryUnitConversionRate: 3 });
    });
    await type('create_order.qty', '4');
    await tap('create_order.qty.unit');
    await tap('create_order.qty.unit_sheet.option.1');
    // 4 pieces at a rate of 3 are shown as 12 in the other unit. The value sent and saved must be
    // turned back: 12 / 3 = 4.
    expect(value('create_order.qty')).toBe('12');
    await next();
    await waitUntil(() => has('choose_jobs_row.0'));
    await next();
    await waitUntil(() => has('create_order.save_ratio'));
    await tap('create_order.save_ratio');
    await next();
    await waitUntil(() => currentRoute().name === '/order-creation-success');
    // The product's PATCH can still be on its way when the success route appears, so it is given
    // time before the log is read.
    await settle(200);
    const patches = await requests('PATCH', `/v1/products/${BUCKET}`);
    expect(patches[0]?.body).toMatchObject({ ratioQty: 4 });
    expect((await requests('POST', '/v1/orders'))[0]?.body).toMatchObject({ qty: 4 });
  });
});

/** The order as the server received it: the one POST, or a failure naming how many came. */
async function theOneOrder() {
  const posts = await requests('POST', '/v1/orders');
  expect(posts).toHaveLength(1);
  return posts[0]?.body as { materials?: unknown[] };
}
/**
 * Returns the number of the selected step, or undefined when none is. A stepper that is not drawn
 * throws, so it cannot be mistaken for a step.
 */
const stepShown = () => [1, 2, 3, 4].find((step) => screen.getByTestId(`create_order.stepper.step.${step}`).props.accessibilityState?.selected === true);
/**
 * The bucket's proposal for an order of 40, 25 * 40 / 100 = 10. Tests that compare with it have to
 * type 40.
 */
const PROPOSED = [{ id: PP, qty: 10, type: 'RM' }];

describe('an order is made with what its materials step proposes', () => {
  test.each([
    ['the materials held 3 s and "Create order" tapped at once', 'held'],
    ['the materials held 3 s, "Create order" tapped at once, then tapped again', 'held twice'],
  ])('%s: the button says it is getting them, then one order goes with the proposed materials', async (_row, way) => {
    await openCreate();
    await tap(`manage_item.${BUCKET}`);
    await next();
    await type('create_order.qty', '40');
    await next();
    await waitUntil(() => has('choose_jobs_row.0'));
    // Set once the job rows are there: the jobs step asks for the same product path and would
    // otherwise take the delay meant for the materials step.
    await server.fail({ method: 'GET', path: `/v1/products/${BUCKET}`, delayMs: 3000 });
    await next();
    expect(has('create_order.materials.loading')).toBe(true);
    await pressStep('create_order.next');
    // A bare press on a button that is already waiting. It must not line up a second order, which
    // theOneOrder() checks at the end.
    if (way === 'held twice') fireEvent.press(screen.getByTestId('create_order.next'));
    expect(screen.getByTestId('create_order.next.waiting')).toHaveTextContent(en.getting_materials);
    expect(await requests('POST', '/v1/orders')).toEqual([]);
    // The limit has to outlast the 3000 ms hold and the create that follows it.
    await waitUntil(() => currentRoute().name === '/order-creation-success', 8000);
    expect((await theOneOrder()).materials).toEqual(PROPOSED);
  });

  test('the materials held, "Create order", then Previous: the held tap is let go and no order is made, even once they come', async () => {
    await openCreate();
    await toMaterialsHeld();
    await pressStep('create_order.next');
    expect(has('create_order.next.waiting')).toBe(true);
    await pressStep('create_order.previous');
    expect(stepShown()).toBe(3);
    // 3200 ms outlasts the hold of 3000, so the product's answer has arrived. The materials step
    // has been left by then and ignores it, and the released press does not come back to life.
    await settle(3200);
    expect(await requests('POST', '/v1/orders')).toEqual([]);
    expect(has('create_order.next.waiting')).toBe(false);
  });

  test('a materials load that failed keeps the button sending: the order goes with the list the step holds', async () => {
    await openCreate();
    await tap(`manage_item.${BUCKET}`);
    await next();
    await type('create_order.qty', '40');
    await next();
    await waitUntil(() => has('choose_jobs_row.0'));
    await server.fail({ method: 'GET', path: `/v1/products/${BUCKET}`, status: 500, times: 3 });
    expectConsole('warn', /The product could not be loaded/);
    await next();
    await waitUntil(() => snack() !== undefined);
    // The shimmer gives way to the list only after a successful load, so it stays after a failure.
    // The button is freed by the step reporting the failure, not by what is drawn.
    expect(has('create_order.materials.loading')).toBe(true);
    await pressStep('create_order.next');
    await waitUntil(() => currentRoute().name === '/order-creation-success');
    // The order may leave the materials out or send an empty list; both stand for the empty
    // selection the step held.
    expect((await theOneOrder()).materials ?? []).toEqual([]);
  });

  test.each([
    ['at once', false],
    ['with the materials held 3 s', true],
  ])('a double tap on each step\'s Next, %s: one step each, never back at step 1, and one order with the proposed materials', async (_way, isHeld) => {
    await openCreate();
    await tap(`manage_item.${BUCKET}`);
    await doubleTap('create_order.next');
    expect(stepShown()).toBe(2);
    // Looked at again after 400 ms, so that a second move which is late and not immediate would be
    // noticed too.
    await settle(400);
    expect(stepShown()).toBe(2);
    await type('create_order.qty', '40');
    await doubleTap('create_order.next');
    expect(stepShown()).toBe(3);
    await waitUntil(() => has('choose_jobs_row.0'));
    // Set after the job rows have come, as the jobs step's own load of this product would use the
    // delay up.
    if (isHeld) await server.fail({ method: 'GET', path: `/v1/products/${BUCKET}`, delayMs: 3000 });
    await doubleTap('create_order.next');
    expect(stepShown()).toBe(4);
    // The second tap did not land on "Create order".
    await settle(isHeld ? 3200 : 400);
    await waitUntil(() => has('create_order.material.0.qty'));
    expect(await requests('POST', '/v1/orders')).toEqual([]);
    await doubleTap('create_order.next');
    await waitUntil(() => currentRoute().name === '/order-creation-success');
    expect((await theOneOrder()).materials).toEqual(PROPOSED);
  });

  test('the second tap of a double tap finds the new step\'s buttons taking no press, then they take presses again', async () => {
    await openCreate();
    await tap(`manage_item.${BUCKET}`);
    await untilSettled('create_order.next');
    fireEvent.press(screen.getByTestId('create_order.next'));
    // An empty act() draws the result of the press without letting time pass. settle() would wait
    // 60 ms and could miss the moment in which the buttons take no press.
    await act(async () => {});
    expect([takesPresses('create_order.next'), takesPresses('create_order.previous')]).toEqual([false, false]);
    await untilSettled('create_order.previous');
    expect(takesPresses('create_order.next')).toBe(true);
  });
});

/** A new order at its materials step, whose product's record is held 3 s on its way. */
async function toMaterialsHeld() {
  await tap(`manage_item.${BUCKET}`);
  await next();
  await type('create_order.qty', '40');
  await next();
  await waitUntil(() => has('choose_jobs_row.0'));
  // The delay is set after the jobs step has had its product, so it meets the materials step's
  // request. Nothing waits for the answer here: the shimmer is the state the caller needs.
  await server.fail({ method: 'GET', path: `/v1/products/${BUCKET}`, delayMs: 3000 });
  await next();
  expect(has('create_order.materials.loading')).toBe(true);
}

describe('an edit', () => {
  test('always asks before closing from its first step; 200 closes the wizard with only the quantity reported changed', async () => {
    await openEdit(SEEDED.upcoming);
    // The choice index is the tab the edit was opened from. Index 1 gives the events their
    // "Upcoming" name; a test below shows that index 2 sends none.
    act(() => orderStore().setDefaultChoiceIndex(1));
    expect(screen.getByTestId('create_order.app_bar.code_text')).toHaveTextContent('#ORD-59');
    // Nothing has been changed yet and the sheet still appears, unlike a new order with no product
    // ticked, which closes at once.
    await tap('create_order.app_bar.back');
    expect(has('create_order.discard')).toBe(true);
    act(() => void bottomSheetController.popTop());
    await settle();
    expect(value('create_order.qty')).toBe('50');
    await type('create_order.qty', '60');
    await next();
    await waitUntil(() => has('choose_jobs_row.0'));
    await next();
    await waitUntil(() => has('create_order.material.0.qty'));
    expect(screen.getByTestId('create_order.next')).toHaveTextContent(en.save_changes);
    await next();
    await waitUntil(() => currentRoute().name === '/orders');
    const [patch] = await requests('PATCH', `/v1/orders/${SEEDED.upcoming}`);
    expect(patch?.body).toMatchObject({ qty: 60 });
    // The quantity went from 50 to 60 and nothing was changed by hand among the materials, so
    // amounts that merely follow the quantity are not reported as a change.
    expect(events('Upcoming Order Edit Saved')).toEqual([expect.objectContaining({ orderId: 'ORD-59', productQtyChanged: true, processesChanged: false, rmChanged: false })]);
  });

  test("an edit left unknown, then another order's edit: that order's own body goes, under a key of its own", async () => {
    expectConsole('error', /The order edit failed/);
    await openEdit(SEEDED.upcoming);
    await type('create_order.qty', '55');
    await next();
    await waitUntil(() => has('choose_jobs_row.0'));
    await next();
    await waitUntil(() => has('create_order.materials'));
    // The edit is written but its replies are lost, for the first send and the resends alike, so
    // the wizard ends on a notice that the outcome is unknown.
    await server.fail({ method: 'PATCH', path: `/v1/orders/${SEEDED.upcoming}`, status: 504, afterWrite: true, times: 4 });
    await next();
    await waitUntil(() => has('create_order.write.unknown'));
    // Read before leaving, to have the key of this attempt and the number of its sends for the
    // comparisons at the end.
    const lost = await requests('PATCH', `/v1/orders/${SEEDED.upcoming}`);
    // Back offers to leave the fields as sent, and leaving ends the attempt.
    await tap('create_order.app_bar.back');
    await tap('create_order.discard.button');
    await waitUntil(() => currentRoute().name === '/orders');

    await act(async () => {
      await orderStore().getOrderDetail(String(SEEDED.active));
      await orderStore().getOrderJobs(String(SEEDED.active));
    });
    // The second edit must not be opened while the store still points at the first order.
    await waitUntil(() => orderStore().openOrder?.id === SEEDED.active);
    act(() => void pushNamed('/edit-order', { order: orderStore().orderDetailResponse?.data, order_jobs: orderStore().orderJobsResponse?.data }));
    await waitUntil(() => has('create_order.next'));
    expect(has('create_order.write.unknown')).toBe(false);
    // The fields of an unknown attempt are held as they were sent. This edit starts free of that;
    // editable may also be undefined, which React Native treats as true, hence the negated check.
    expect(screen.getByTestId('create_order.qty').props.editable).not.toBe(false);
    await type('create_order.qty', '120');
    await next();
    await waitUntil(() => has('choose_jobs_row.0'));
    await next();
    await waitUntil(() => has('create_order.materials'));
    await next();
    await waitUntil(() => currentRoute().name === '/orders');
    const [edit] = await requests('PATCH', `/v1/orders/${SEEDED.active}`);
    expect(edit?.body).toMatchObject({ qty: 120 });
    // A shared key would let the server take this edit for a repeat of the lost one. The count
    // below also shows that leaving the first edit sent nothing more for it.
    expect(edit?.headers['idempotency-key']).not.toBe(lost[0]?.headers['idempotency-key']);
    expect(await requests('PATCH', `/v1/orders/${SEEDED.upcoming}`)).toHaveLength(lost.length);
  });

  test('removing a job and adding its process back is no change', async () => {
    await openEdit(SEEDED.upcoming);
    act(() => orderStore().setDefaultChoiceIndex(1));
    await next();
    await waitUntil(() => has('choose_jobs_row.0'));
    const first = processStore().selectedJobs[0];
    await tap('choose_jobs_row.0.remove');
    // The job comes back as a new record at the end of the list with sequence 0, as one picked
    // again would. It is the same process by id, and that is what decides whether the processes
    // changed.
    act(() => processStore().updateSelectedJobs([...processStore().selectedJobs, { id: first?.id ?? 0, name: first?.name ?? '', isSelected: false, sequence: 0 }]));
    await settle();
    await next();
    await waitUntil(() => has('create_order.material.0.qty'));
    // Three times back: from the materials to the jobs, from there to the quantity, and on that
    // first step of an edit the discard sheet opens.
    await tap('create_order.app_bar.back');
    await tap('create_order.app_bar.back');
    await tap('create_order.app_bar.back');
    await tap('create_order.discard.button');
    await waitUntil(() => currentRoute().name === '/orders');
    expect(events('Upcoming Order Edit Closed')).toEqual([expect.objectContaining({ productQtyChanged: false, processesChanged: false, rmChanged: false })]);
  });

  test('an edit from the past tab sends no event', async () => {
    await openEdit(SEEDED.upcoming);
    act(() => orderStore().setDefaultChoiceIndex(2));
    await tap('create_order.app_bar.back');
    await tap('create_order.discard.button');
    await waitUntil(() => currentRoute().name === '/orders');
    // Matches any event with "Edit" in its name, so neither a closing nor a saving event can slip
    // through under another tab's wording.
    expect(graph.mixpanel.events.filter((event) => /Edit/.test(event.name))).toEqual([]);
  });
});
