/*
 * Drives the production wizard and its success page through a real screen stack against a test
 * server that runs for the whole suite. Each opening resets the server, signs in and builds new
 * stores, then fills the shared `app` and `store` variables that the helpers and assertions read.
 * The tests press and type by test ID, wait for a condition instead of a fixed time where they
 * can, and check the screen together with the requests sent, the events recorded and the store.
 * Faults and delays are set on the server before the step that meets them.
 */
import { FormWrite } from '../../../stores/write_settling';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import en from '../../../../assets/lang/en.json';
import hi from '../../../../assets/lang/hi.json';
import { DEMO_USERS } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { VDTheme } from '../../../constants/vd_theme';
import { serviceLocator } from '../../../di/components/service_locator';
import { INVENTORY_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import { PARTY_STORE } from '../../../di/features/party_stores';
import { PRODUCTION_STORE } from '../../../di/features/production_stores';
import { Inventory } from '../../../models/inventory/item/inventory';
import type { ProductionStore } from '../../../stores/production/production_store';
import { createAccountGraph, settleErrorStores, signInAs } from '../../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { fieldText, sent, settle, snackText, typeInto, type StockScreens } from '../../../test_support/stock_screens';
import { expectConsole } from '../../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { setAppLanguage } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores } from '../../factory_app/app_stores';
import { ProduceScreen } from './produce_screen';
import { ProduceSuccessScreen } from './produce_success_screen';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../../test_support/leave_ways';
import { untilSettled } from '../../../test_support/step_buttons';

/**
 * IDs from the server's demo data. The bucket is the product most flows make, the crate is a
 * second product to switch to, and the last is the material the bucket is made of.
 */
const BUCKET = 202;
const CRATE = 201;
const PP = 101;

/**
 * `app` and `store` are set anew by `openWizard` and `openSuccess`. `events()` and the assertions
 * read them, so one of the two has to run first in a test.
 */
let server: TestServer;
let app: StockScreens;
let store: ProductionStore;

beforeAll(async () => {
  server = await startTestServer();
});
// The sheet and snack bar controllers are shared by the whole module, so one left open would still
// be there in the next test. The loop pops sheets until `popTop()` reports none left; `act` lets
// the redraws land.
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});
// The server closes last, so it is still up while the error stores settle.
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});

function Host() {
  return <RouteStub />;
}
/**
 * Real screens stand for the two routes under test. The stubs let the flow arrive at the other
 * routes without drawing them, and `host` is the bottom of the stack that a closed wizard returns
 * to.
 */
const SCREENS = {
  host: Host,
  '/produce-screen': ProduceScreen,
  '/produce-success-screen': ProduceSuccessScreen,
  '/production-item-details-screen': RouteStub,
  '/manage-party': RouteStub,
  '/manage-materials-screen': RouteStub,
};

/** Lets replies and redraws land, a turn at a time, until `condition` holds. */
async function waitUntil(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  // The condition is tested before the clock, so one that already holds returns at once, and one
  // that comes true during the last turn still passes. Running out of time throws, which fails the
  // test here and not at a later, less clear assertion.
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('The condition did not come true in time');
    await settle(20);
  }
}

/** The supervisor's stores; the app's analytics reach the graph's recording sinks. */
async function signedIn(): Promise<StockScreens> {
  // The server is reset before the account graph is built and signed in, so each test starts from
  // the same data, whatever productions or ratios an earlier test saved.
  await server.reset();
  const graph = await createAccountGraph(server);
  // The shared locator is emptied before the new graph's analytics manager is registered. Without
  // this, events would go to an earlier test's sinks and `events()` would not see them.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.inventorySupervisor);
  const stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  // Dropped here so that assertions on requests don't count the sign-in and the profile load.
  await server.clearRequests();
  return { graph, stores, store: stores.featureStores.get(INVENTORY_STORE) };
}

/** The wizard opened on top of a stub, by the supervisor, with `ticked` already ticked when given. */
async function openWizard({ ticked, isFromDashboard = false, codeFault }: { ticked?: number; isFromDashboard?: boolean; codeFault?: { status?: number; delayMs?: number } } = {}): Promise<{ closed: Promise<unknown> }> {
  app = await signedIn();
  store = app.stores.featureStores.get(PRODUCTION_STORE);
  // Ticked before the first render, so the wizard finds the product already chosen when it opens.
  if (ticked !== undefined) {
    app.store.onAddInventory(Inventory.clone({ id: ticked, name: '20 L Bucket', type: 'FG', unit: 'pcs' } as Inventory));
  }
  // Set before the wizard opens, because opening it is what asks for the proposed code.
  if (codeFault) await server.fail({ method: 'GET', path: '/v1/productions/code', ...codeFault });
  renderScreens(app.stores, SCREENS, 'host');
  await settle();
  let closed!: Promise<unknown>;
  act(() => {
    closed = pushNamed('/produce-screen', { is_from_dashboard: isFromDashboard });
  });
  // The first opening loads the other features' code.
  await waitUntil(() => screen.queryByTestId('produce.step1') !== null, 15000);
  // With a fault the code comes late or not at all, so the test that asked for the fault does its
  // own waiting.
  if (!codeFault) await waitUntil(() => store.productionCode !== '');
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and `await openWizard()` would then hang until the wizard closed.
  return { closed };
}

/**
 * Walks from step 1 to step 3 with the given product and quantity. The last wait looks for the
 * bucket's material, so it suits a product that uses it; pass `false` when the product's load is
 * meant to fail and no material row will appear.
 */
async function pickAndGoOn(productId: number, qty: string, waitForMaterial = true) {
  await waitUntil(() => screen.queryByTestId(`manage_item.${productId}`) !== null);
  fireEvent.press(screen.getByTestId(`manage_item.${productId}`));
  await settle();
  await untilSettled('produce.next');
  fireEvent.press(screen.getByTestId('produce.next'));
  await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
  typeInto('produce.qty', qty);
  await settle();
  await untilSettled('produce.qty_next');
  fireEvent.press(screen.getByTestId('produce.qty_next'));
  await waitUntil(() => screen.queryByTestId('produce.step3') !== null);
  if (waitForMaterial) await waitUntil(() => screen.queryByTestId(`produce.material.${PP}.qty`) !== null);
}

/**
 * The checked code is the last part of the path: `/v1/productions/code/ABC` gives `ABC`. The list
 * keeps one entry per request, so a repeated check shows up twice.
 */
const codeChecks = async () => (await sent(server, 'GET', '/v1/productions/code/')).map((request) => request.path.split('/').pop());
const events = () => app.graph.mixpanel.events.map((event) => event.name);

describe('the code sheet', () => {
  // Requests are cleared once the sheet is open, so the request for the proposed code is not among
  // those counted afterwards.
  async function openSheet() {
    await openWizard();
    fireEvent.press(screen.getByTestId('produce.code'));
    await waitUntil(() => screen.queryByTestId('code_sheet') !== null);
    await server.clearRequests();
  }

  test('"ab" then "abc" within the pause send one check, for "abc", and "update" takes it', async () => {
    await openSheet();
    typeInto('code_sheet.field', 'AB');
    // This wait has to be shorter than the sheet's pause before a check; a longer one would let
    // "AB" go out and the list below would hold two codes.
    await settle(200);
    typeInto('code_sheet.field', 'ABC');
    await waitUntil(() => screen.queryByTestId('code_sheet.free') !== null);
    expect(await codeChecks()).toEqual(['ABC']);
    fireEvent.press(screen.getByTestId('code_sheet.update'));
    await waitUntil(() => screen.queryByTestId('code_sheet') === null);
    expect(screen.getByTestId('produce.code.value')).toHaveTextContent('#ABC');
  });

  test('a taken code stays red, and an answer for "abc" that lands after "abcd" was typed leaves "update" inert', async () => {
    await openSheet();
    // This code belongs to a production in the demo data, so the check comes back as taken and the
    // press on "update" must leave the sheet open.
    typeInto('code_sheet.field', 'PRD-1001');
    await waitUntil(() => store.checkedCode === 'PRD-1001');
    expect(screen.getByTestId('code_sheet.taken')).toBeTruthy();
    fireEvent.press(screen.getByTestId('code_sheet.update'));
    await settle();
    expect(screen.getByTestId('code_sheet')).toBeTruthy();

    await server.fail({ method: 'GET', path: '/v1/productions/code/ABC', delayMs: 300 });
    typeInto('code_sheet.field', 'ABC');
    // The wait outlasts the pause, so the check for "ABC" is already out, but ends before its
    // delayed reply. "ABCD" is then in the field when the answer for "ABC" lands, and that answer
    // must not count for the newer text.
    await settle(550);
    typeInto('code_sheet.field', 'ABCD');
    await waitUntil(() => store.checkedCode === 'ABC');
    expect(screen.getByTestId('code_sheet.taken')).toBeTruthy();
    fireEvent.press(screen.getByTestId('code_sheet.update'));
    await settle();
    expect(screen.getByTestId('code_sheet')).toBeTruthy();
    // The check for the text now in the field has come back, and only this one may turn the sheet
    // to free.
    await waitUntil(() => store.checkedCode === 'ABCD');
    expect(screen.getByTestId('code_sheet.free')).toBeTruthy();
  });

  test('a check that failed is not called taken: Retry asks again and frees the code', async () => {
    await openSheet();
    // The fault covers one request, so the check sent by Retry gets the server's real answer.
    await server.fail({ method: 'GET', path: '/v1/productions/code/ABC', status: 500 });
    typeInto('code_sheet.field', 'ABC');
    await waitUntil(() => screen.queryByTestId('code_sheet.check_failed') !== null);
    // A failed check has a state of its own: the code reads as unchecked, and the taken message
    // must not be drawn.
    expect([screen.queryByTestId('code_sheet.unchecked') !== null, screen.queryByTestId('code_sheet.taken')]).toEqual([true, null]);
    fireEvent.press(screen.getByTestId('code_sheet.check_failed.retry'));
    await waitUntil(() => screen.queryByTestId('code_sheet.free') !== null);
    expect(await codeChecks()).toEqual(['ABC', 'ABC']);
  });

  // 101 characters is one past the limit. In both cases the whole input is refused, so the field
  // still holds the earlier "AB" and not a shortened or filtered version of the paste.
  test.each([
    ['a paste past 100 characters', 'A'.repeat(101), 'A code can be at most 100 characters'],
    ['a character a code cannot hold', 'AB#', 'A code may hold only letters A–Z, digits 0–9, "_" and "-"'],
  ])('%s keeps the code as it was and says why until it changes', async (_name, text, reason) => {
    await openSheet();
    typeInto('code_sheet.field', 'AB');
    typeInto('code_sheet.field', text);
    expect(screen.getByTestId('code_sheet.field').props.value).toBe('AB');
    expect(screen.getByTestId('code_sheet.error')).toHaveTextContent(reason);
    typeInto('code_sheet.field', 'ABC');
    expect(screen.queryByTestId('code_sheet.error')).toBeNull();
    // Lets the check scheduled by the last typing go out and come back inside this test, not
    // during the next one.
    await settle(600);
  });

  // Here the input is repaired, not refused. The control character is dropped with a message,
  // giving "AB-1"; the Devanagari digits become "12" without one, which is why the expected reason
  // is `null`.
  test.each([
    ['a paste with a bell keeps the rest and says what it left out', 'AB-\u00071', 'AB-1', 'Hidden control characters were left out'],
    ['a Hindi keyboard\'s digits are read as 0-9', 'AB-१२', 'AB-12', null],
  ])('%s', async (_name, text, kept, reason) => {
    await openSheet();
    typeInto('code_sheet.field', 'AB');
    typeInto('code_sheet.field', text);
    expect([screen.getByTestId('code_sheet.field').props.value, screen.queryByTestId('code_sheet.error')?.props.children ?? null]).toEqual([kept, reason]);
    await settle(600);
  });

  test.each([
    ['en', en],
    ['hi', hi],
  ] as const)('in %s the sheet speaks the language, and a field cleared before the check fires sends nothing and says so', async (language, table) => {
    await act(() => setAppLanguage(language));
    // The language is set for the whole app, so it goes back to English even when an assertion
    // throws; later tests compare with the English texts.
    try {
      await openSheet();
      expect([screen.getByText(table.production_code_edit), screen.getByTestId('code_sheet.field').props.placeholder]).toEqual([expect.anything(), table.production_code_enter]);
      typeInto('code_sheet.field', 'ABC');
      // 100 ms is inside the pause, so the field is already empty when the check would fire. The
      // message then appears instead of a request, and the list of checks stays empty.
      await settle(100);
      typeInto('code_sheet.field', '');
      await waitUntil(() => snackText() === table.production_code_please_enter);
      expect(await codeChecks()).toEqual([]);
      expect(store.productionCodeEmptyError).toBe(true);
    } finally {
      await act(() => setAppLanguage('en'));
    }
  });
});

describe('the wizard steps', () => {
  test('opened with a product ticked, "next" shows at once and back asks to discard', async () => {
    // The ticked product is what makes back ask: with nothing ticked on step 1 the wizard would
    // close at once.
    const { closed } = await openWizard({ ticked: BUCKET });
    expect(screen.getByTestId('produce.next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('produce.app_bar.back'));
    await waitUntil(() => screen.queryByTestId('produce.discard') !== null);
    expect(screen.getAllByText(en.discard_production).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('produce.discard.button'));
    await waitUntil(() => currentRoute().name === ('host' as string));
    // A discarded wizard closes without a result, whereas a recorded production resolves the same
    // promise with `true`.
    expect(await closed).toBeUndefined();
    expect(events()).toContain('Create Production Cancelled');
  });

  test('"next" before the code has come waits for it, working, then goes on by itself once', async () => {
    // The 3-second delay leaves time for two presses while the code is still on its way. The
    // second must not queue another move, which the single "Next Clicked" event at the end proves.
    await openWizard({ ticked: BUCKET, codeFault: { delayMs: 3000 } });
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await settle();
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await settle();
    expect(screen.getByTestId('produce.next')).toHaveTextContent(en.getting_production_code);
    expect([snackText(), store.productionCode, screen.queryByTestId('produce.step1') !== null]).toEqual([undefined, '', true]);
    // The limit is raised to 6 seconds because the reply alone takes 3 of the default 4.
    await waitUntil(() => screen.queryByTestId('produce.step2') !== null, 6000);
    expect([snackText(), store.productionCode]).toEqual([undefined, 'PRD-1004']);
    expect(events().filter((name) => name === 'Create Production Select Product Next Clicked')).toHaveLength(1);
  });

  test('a code that fails to come is said, never "please enter", and Retry gets it', async () => {
    await openWizard({ ticked: BUCKET, codeFault: { status: 500 } });
    await waitUntil(() => screen.queryByTestId('produce.code_failed') !== null);
    // Clears any message the failed load has raised, so the wait below sees the one that the press
    // on "next" brings.
    act(() => snackBarController.dismiss());
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await waitUntil(() => snackText() === en.production_code_failed);
    expect(screen.getByTestId('produce.step1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('produce.code_failed.retry'));
    await waitUntil(() => store.productionCode === 'PRD-1004');
    expect(screen.queryByTestId('produce.code_failed')).toBeNull();
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
  });

  test('"0.0" says "value_can_not_be_zero" and keeps "next" off; the note comes back after going back', async () => {
    await openWizard({ ticked: BUCKET });
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
    // "0.0" is not an empty field, but its value is zero, so it has to be caught by number and not
    // by text. The press further down confirms that the step does not change.
    typeInto('produce.qty', '0.0');
    await settle();
    expect(screen.getByText(en.value_can_not_be_zero)).toBeTruthy();
    await untilSettled('produce.qty_next');
    fireEvent.press(screen.getByTestId('produce.qty_next'));
    await settle();
    expect(screen.getByTestId('produce.step2')).toBeTruthy();
    typeInto('produce.qty', '12');
    typeInto('produce.note', 'Night shift');
    await untilSettled('produce.back');
    fireEvent.press(screen.getByTestId('produce.back'));
    await waitUntil(() => screen.queryByTestId('produce.step1') !== null);
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
    // Step 2 is taken off the screen while step 1 shows, so both texts can come back only if they
    // are kept outside its widgets.
    expect(fieldText('produce.qty')).toBe('12');
    expect(fieldText('produce.note')).toBe('Night shift');
  });

  test('a rate of 4 turns 10 into 40 in the secondary unit and back', async () => {
    await openWizard({ ticked: BUCKET });
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
    act(() => {
      // The units and the rate are put on the selected product directly, so the sums do not depend
      // on the demo data. Going to the secondary unit multiplies, 10 × 4 = 40, and coming back
      // divides, 40 / 4 = 10.
      store.selectedProduct = { ...store.selectedProduct!, unit: 'pcs', secondaryUnit: 'box', secondaryUnitConversionRate: 4 };
    });
    typeInto('produce.qty', '10');
    const choose = async (unit: string) => {
      fireEvent.press(screen.getByTestId('produce.unit'));
      await waitUntil(() => screen.queryByTestId('produce.unit_sheet') !== null);
      fireEvent.press(screen.getByText(unit));
      await settle();
    };
    await choose('box');
    expect(fieldText('produce.qty')).toBe('40');
    expect(app.store.isSecondaryUnitSelected).toBe(true);
    await choose('pcs');
    expect(fieldText('produce.qty')).toBe('10');
  });

  test('1, 2, 1, 2, 3 with the same product loads its materials; another product starts them over', async () => {
    await openWizard();
    await waitUntil(() => screen.queryByTestId(`manage_item.${BUCKET}`) !== null);
    fireEvent.press(screen.getByTestId(`manage_item.${BUCKET}`));
    await settle();
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
    typeInto('produce.qty', '40');
    await untilSettled('produce.back');
    fireEvent.press(screen.getByTestId('produce.back'));
    await waitUntil(() => screen.queryByTestId(`manage_item.${BUCKET}.checked`) !== null);
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
    await untilSettled('produce.qty_next');
    fireEvent.press(screen.getByTestId('produce.qty_next'));
    await waitUntil(() => screen.queryByTestId(`produce.material.${PP}.qty`) !== null);
    // The bucket's saved ratio calls for a quarter of the product's quantity, so 40 buckets need
    // 10 of the material. It also shows that the second pass through step 2 kept the 40.
    expect(fieldText(`produce.material.${PP}.qty`)).toBe('10');

    fireEvent.press(screen.getByTestId('produce.stepper.step.1'));
    await waitUntil(() => screen.queryByTestId(`manage_item.${CRATE}`) !== null);
    fireEvent.press(screen.getByTestId(`manage_item.${CRATE}`));
    await settle();
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
    // Choosing another product drops what belonged to the first: the quantity, the chosen
    // materials and the mark that its materials were loaded.
    expect(fieldText('produce.qty')).toBe('');
    expect(app.store.selectedInventories).toEqual([]);
    expect(store.shouldFetchMaterials).toBe(true);
  });
});

describe('the materials step', () => {
  // Saves the ratio through the product store, so the server holds it when the wizard loads the
  // product for step 3. It therefore has to run before the walk reaches that step.
  async function setRatio(productRatio: number, materials: { id: number; ratioQty: number }[]) {
    const productStore = app.stores.featureStores.get(PRODUCT_STORE);
    await productStore.updateProduct(BUCKET, { ratioQty: productRatio, materials: materials.map((m) => ({ ...m, type: 'RM' })) }, new FormWrite());
  }

  // The material is quantity × 3 / 10. In the primary unit 25 gives 7.5. In the secondary unit at
  // rate 2, 25 is first 12.5 primary units, and 12.5 × 3 / 10 gives 3.75.
  test.each([
    ['primary unit', false, '7.5'],
    ['secondary unit at rate 2', true, '3.75'],
  ])('ratios 10 and 3 at 25 in the %s give %s', async (_name, inSecondary, expected) => {
    await openWizard();
    await setRatio(10, [{ id: PP, ratioQty: 3 }]);
    await waitUntil(() => screen.queryByTestId(`manage_item.${BUCKET}`) !== null);
    fireEvent.press(screen.getByTestId(`manage_item.${BUCKET}`));
    await settle();
    await untilSettled('produce.next');
    fireEvent.press(screen.getByTestId('produce.next'));
    await waitUntil(() => screen.queryByTestId('produce.step2') !== null);
    if (inSecondary) {
      act(() => {
        store.selectedProduct = { ...store.selectedProduct!, secondaryUnitConversionRate: 2 };
        app.store.setField('isSecondaryUnitSelected', true);
      });
      // The product's load is answered with the same rate of 2 as was set in the store, so the
      // selected product and the loaded one agree when the materials are worked out.
      await server.fail({ method: 'GET', path: `/v1/products/${BUCKET}`, status: 200, body: { message: 'ok', data: { id: BUCKET, name: '20 L Bucket', type: 'FG', unit: 'pcs', secondaryUnit: 'box', secondaryUnitConversionRate: 2, ratioQty: 10, materials: [{ id: PP, name: 'PP Granules', type: 'RM', unit: 'kg', ratioQty: 3, avlQty: 1450 }] } } });
    }
    typeInto('produce.qty', '25');
    await untilSettled('produce.qty_next');
    fireEvent.press(screen.getByTestId('produce.qty_next'));
    await waitUntil(() => screen.queryByTestId(`produce.material.${PP}.qty`) !== null);
    expect(fieldText(`produce.material.${PP}.qty`)).toBe(expected);
  });

  test('ratio 0 asks for quantities; a typed one stops following; 0 and no materials decide "produce"', async () => {
    await openWizard();
    // The server refuses a ratio base of 0 now; a product saved with one before is served as it was.
    const product = { id: BUCKET, name: '20 L Bucket', type: 'FG', unit: 'pcs', ratioQty: 0, materials: [{ id: PP, name: 'PP Granules', type: 'RM', unit: 'kg', ratioQty: 3, avlQty: 1450 }] };
    await server.fail({ method: 'GET', path: `/v1/products/${BUCKET}`, status: 200, body: { message: 'ok', data: product }, times: 5 });
    await pickAndGoOn(BUCKET, '25');
    const qty = `produce.material.${PP}.qty`;
    // A base of 0 gives nothing to scale the 25 by, so the field starts empty and counts as an
    // error until a quantity is typed.
    expect(fieldText(qty)).toBe('');
    expect(screen.getByTestId(`${qty}.error`)).toHaveTextContent(en.enter_quantity);
    expect(app.store.hasSelectedInventoriesQtyError).toBe(true);
    typeInto(qty, '4');
    await settle();
    expect(app.store.hasSelectedInventoriesQtyError).toBe(false);
    // The typed 4 clears the row's ratio, and with it the link to the product's quantity.
    expect(app.store.selectedInventories[0]?.ratioQty).toBeUndefined();
    fireEvent.press(screen.getByTestId(`produce.material.${PP}.remove`));
    await settle();
    expect(app.store.selectedInventories).toEqual([]);
    // With the last row removed there is no quantity left to be wrong, so the error flag stays
    // off.
    expect(app.store.hasSelectedInventoriesQtyError).toBe(false);
  });

  test('a quantity past 99999999.999 says "production_qty_check" and blocks "produce"', async () => {
    await openWizard();
    await pickAndGoOn(BUCKET, '40');
    const qty = `produce.material.${PP}.qty`;
    act(() => {
      // Written to the row's controller and not typed, so the value arrives whatever the field
      // itself would accept. 100000000 is the first whole number past the limit.
      app.store.selectedInventoriesQtyControllers.get(PP)!.text = '100000000';
    });
    await settle();
    expect(screen.getByTestId(`${qty}.error`)).toHaveTextContent(en.production_qty_check);
    expect(app.store.hasSelectedInventoriesQtyError).toBe(true);
    await untilSettled('produce.produce');
    fireEvent.press(screen.getByTestId('produce.produce'));
    await settle();
    // The button can still be pressed, so what counts is that no production was sent; the rejected
    // quantity also stays in the field for correcting.
    expect(await sent(server, 'POST', '/v1/productions')).toEqual([]);
    expect(fieldText(qty)).toBe('100000000');
  });

  test('a reel material shows its reel form instead of a quantity and blocks "produce" until reels are chosen', async () => {
    await openWizard();
    await pickAndGoOn(BUCKET, '40');
    // The type is set after cloning so that the reel counts as a raw material. It joins the
    // materials already loaded, and the errors are worked out after that, since they depend on the
    // list.
    const reel = { ...Inventory.clone({ id: 103, name: 'Kraft Paper Reel', unit: 'kg', inventoryItemType: 'REEL' } as Inventory), type: 'RM' };
    act(() => {
      app.store.setupSelectedInventories([...app.store.selectedInventories, reel]);
      app.store.setupSelectedInventoriesQtyError({ isRequired: true });
    });
    await settle();
    expect(screen.getByTestId('produce.material.103')).toBeTruthy();
    expect(screen.queryByTestId('produce.material.103.qty')).toBeNull();
    expect(screen.getByTestId('reel_form5.select')).toBeTruthy();
    expect(app.store.hasSelectedInventoriesQtyError).toBe(true);
    await untilSettled('produce.produce');
    fireEvent.press(screen.getByTestId('produce.produce'));
    await settle();
    expect(await sent(server, 'POST', '/v1/productions')).toEqual([]);
  });

  test('a failed load of the product shows the message and "retry", with "produce" off, not another product\'s materials', async () => {
    await openWizard();
    const productStore = app.stores.featureStores.get(PRODUCT_STORE);
    // Loads the crate first, so the product store holds another product's details when the
    // bucket's load fails. Step 3 must then show no materials, not the crate's.
    await productStore.getProductDetail(String(CRATE));
    await server.fail({ method: 'GET', path: `/v1/products/${BUCKET}`, status: 500 });
    // The warning is announced before the step that causes it, since the failed load happens
    // inside the walk below.
    expectConsole('warn', /The product could not be loaded/);
    await pickAndGoOn(BUCKET, '40', false);
    await waitUntil(() => screen.queryByTestId('produce.materials_failed') !== null);
    expect(app.store.selectedInventories).toEqual([]);
    await untilSettled('produce.produce');
    fireEvent.press(screen.getByTestId('produce.produce'));
    await settle();
    expect(await sent(server, 'POST', '/v1/productions')).toEqual([]);
    fireEvent.press(screen.getByTestId('produce.materials_retry'));
    await waitUntil(() => screen.queryByTestId(`produce.material.${PP}.qty`) !== null);
    // The retry picks up the quantity entered earlier: 40 buckets again give 10.
    expect(fieldText(`produce.material.${PP}.qty`)).toBe('10');
  });

  test('"produce" with the ratio box ticked records the production, updates the ratio and opens the success screen', async () => {
    const { closed } = await openWizard({ isFromDashboard: true });
    act(() => app.stores.featureStores.get(PARTY_STORE).setSelectedParty({ id: 12, name: 'Patel Traders' } as never));
    await pickAndGoOn(BUCKET, '40');
    // Replaces the 10 worked out from the ratio with 12, so the request and the new ratio can be
    // told apart from the saved values.
    typeInto(`produce.material.${PP}.qty`, '12');
    fireEvent.press(screen.getByTestId('produce.update_ratio'));
    await untilSettled('produce.produce');
    fireEvent.press(screen.getByTestId('produce.produce'));
    await waitUntil(() => currentRoute().name === '/produce-success-screen');
    // Resolved as soon as the success page takes the wizard's place; the opener does not wait for
    // that page to be closed.
    expect(await closed).toBe(true);
    const [created] = await sent(server, 'POST', '/v1/productions');
    expect(created?.body).toEqual({ materials: [{ id: PP, qty: 12, type: 'RM' }], code: 'PRD-1004', productId: BUCKET, qty: 40, partyId: 12 });
    // The ratio is a second request, apart from the production, so its event is awaited before the
    // PATCH is looked up.
    await waitUntil(() => events().includes('Product Material Details Ratio Edited'));
    const [patched] = await sent(server, 'PATCH', `/v1/products/${BUCKET}`);
    // The new ratio is this production's own quantities, 40 to 12, without reducing them to
    // smaller numbers.
    expect(patched?.body).toMatchObject({ ratioQty: 40, materials: [{ id: PP, type: 'RM', ratioQty: 12 }] });
    expect(events()).toContain('Create Production Materials Produce Clicked');
    expect(screen.getByTestId('produce_success.qty')).toHaveTextContent('40 pcs');
    // The wizard was reset when it left the stack, so the shared stores are ready for another
    // visit while the success page still shows this production.
    expect(store.selectedStep).toBe(1);
    expect(app.stores.featureStores.get(PARTY_STORE).selectedParty).toBeUndefined();
  });
});

describe('while the production is out', () => {
  test.each(SCREEN_LEAVE_WAYS)('%s waits on step 3 without a discard; the reply shows the success in the wizard\'s place, and its close works', async (_way, leave) => {
    await openWizard();
    await pickAndGoOn(BUCKET, '40');
    typeInto(`produce.material.${PP}.qty`, '12');
    // The half second keeps the production out while the test tries to leave, so the checks below
    // run before the reply lands.
    await server.fail({ method: 'POST', path: '/v1/productions', delayMs: 500 });
    await untilSettled('produce.produce');
    fireEvent.press(screen.getByTestId('produce.produce'));
    await settle();
    act(() => leave('produce.app_bar'));
    await settle(100);
    expect(stackNames()).toEqual(['host', '/produce-screen']);
    expect(screen.getByTestId('produce.step3')).toBeTruthy();
    expect(screen.queryByTestId('produce.discard')).toBeNull();
    await waitUntil(() => currentRoute().name === '/produce-success-screen');
    // The stack is as deep as before: the success page replaced the wizard, so closing it leads to
    // the host and not back to a filled-in form.
    expect(stackNames()).toEqual(['host', '/produce-success-screen']);
    // The attempt to leave must not have caused a second send.
    expect(await sent(server, 'POST', '/v1/productions')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('produce_success.close'));
    await waitUntil(() => currentRoute().name === ('host' as string));
  });
});

describe('the success screen', () => {
  // Puts a finished production straight into the store instead of walking the wizard. This has to
  // happen before the page opens, as the page reads its quantity, code and product from there;
  // `runInAction` is needed because MobX state changes outside an action here.
  async function openSuccess(qty: number, isFromDashboard: boolean) {
    app = await signedIn();
    store = app.stores.featureStores.get(PRODUCTION_STORE);
    runInAction(() => {
      store.productionResponse = { message: 'ok', data: { id: 7, code: 'P-7', qty, product: { id: BUCKET, name: '20 L Bucket', unit: 'pcs' } as Inventory } };
    });
    renderScreens(app.stores, SCREENS, 'host');
    await settle();
    act(() => void pushNamed('/produce-success-screen', { is_from_dashboard: isFromDashboard }));
    await waitUntil(() => screen.queryByTestId('produce_success.screen') !== null);
  }

  // At most three decimals are shown, rounded, with no trailing zeros: 1.23456 reads 1.235, 12.5
  // stays as it is, and 40.0 reads 40.
  test.each([
    [40.0, '40 pcs'],
    [1.23456, '1.235 pcs'],
    [12.5, '12.5 pcs'],
  ])('a quantity of %d reads "%s"', async (qty, shown) => {
    await openSuccess(qty, false);
    expect(screen.getByTestId('produce_success.qty')).toHaveTextContent(shown);
    expect(screen.getByTestId('produce_success.code')).toHaveTextContent('#P-7');
  });

  test.each([
    [true, '#FFF9F4'],
    [false, '#FFFFFF'],
  ])('from the dashboard %s, closing restores the bars %s', async (isFromDashboard, colour) => {
    // The page uses light bar icons while it is open. On closing, the status bar takes the colour
    // of the place returned to, which `isFromDashboard` decides.
    await openSuccess(40, isFromDashboard);
    expect(VDTheme.current.iconStyle).toBe('light');
    fireEvent.press(screen.getByTestId('produce_success.close'));
    await waitUntil(() => currentRoute().name === ('host' as string));
    expect(VDTheme.current.statusBarColor).toBe(colour);
    expect(events()).toContain('Create Production Success Closed Clicked');
  });

  test('"summary" replaces it with the production\'s details', async () => {
    await openSuccess(40, false);
    fireEvent.press(screen.getByTestId('produce_success.summary'));
    await waitUntil(() => currentRoute().name === '/production-item-details-screen');
    // The ID is that of the production `openSuccess` put in the store. The success page must be
    // gone from the screen as well, since the details replace it and do not open on top.
    expect(currentRoute().params).toMatchObject({ production_id: 7, isEditable: true });
    expect(screen.queryByTestId('produce_success.screen')).toBeNull();
  });
});
