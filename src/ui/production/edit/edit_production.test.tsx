/*
 * Drives the production edit form and its history through rendered screens, real stores and a
 * local test server, checking both what is shown and what the server received. Each case signs in
 * anew through `signedIn`, which resets the server and replaces `app` and `store`, so nothing
 * taken from them earlier may be used afterwards. `openEdit` then clears the request log before
 * showing the form, which leaves only the form's own requests for `sent` to find. Because replies
 * and redraws are asynchronous, cases pause with `settle` or poll with `waitUntil` before they
 * assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import en from '../../../../assets/lang/en.json';
import { DEMO_USERS } from '../../../../server/state';
import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { ProductionRepository } from '../../../data/repositories/production_repository';
import { RestClient } from '../../../data/rest_client/rest_client';
import { serviceLocator } from '../../../di/components/service_locator';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { PRODUCTION_STORE } from '../../../di/features/production_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { InventoryUsage } from '../../../models/inventory/usage/inventory_usage';
import type { ProductionStore } from '../../../stores/production/production_store';
import { createAccountGraph, settleErrorStores, signInAs } from '../../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { fieldText, sent, settle, snackText, typeInto, type StockScreens } from '../../../test_support/stock_screens';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { pushNamed } from '../../../utils/routes/route_result';
import { snackBarController } from '../../../utils/snack_bar';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores } from '../../factory_app/app_stores';
import { EditProductionScreen } from './edit_production_screen';
import { ProductionHistoryDetailsScreen, ProductionHistoryListScreen } from './production_history_screens';
import { FormWrite } from '../../../stores/write_settling';
import { inAttempt } from '../../../test_support/in_attempt';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../../test_support/leave_ways';

/**
 * Material ids in the server's demo data; they form part of the fields' test ids and of the
 * request bodies.
 */
const HDPE = 102;
const MASTERBATCH = 104;
const PP = 101;

/**
 * One server serves the whole file, while `app` and `store` belong to the current case.
 */
let server: TestServer;
let app: StockScreens;
let store: ProductionStore;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  act(() => {
    // The empty body is intended: `popTop` does the work, and its falsy result ends the loop. The
    // sheet and snack bar controllers are module-wide, so what one case leaves open would reach
    // the next.
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  // Closed last, after the error stores have settled.
  await server.close();
});

/**
 * `host` lies at the bottom of the stack, so its name as the current route shows that the edit
 * screen has closed.
 */
const SCREENS = {
  host: RouteStub,
  '/edit-production-screen': EditProductionScreen,
  '/manage-party': RouteStub,
  '/production-edit-history-list-screen': ProductionHistoryListScreen,
  '/production-edit-history-details-screen': ProductionHistoryDetailsScreen,
};

async function waitUntil(condition: () => boolean, timeoutMs = 6000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    // The condition is tested before the clock, so one that comes true during the last pause still
    // passes. Throwing makes the case fail at the wait itself instead of at a later, less telling
    // assertion.
    if (Date.now() - started > timeoutMs) throw new Error('The condition did not come true in time');
    await settle(20);
  }
}

async function signedIn(): Promise<void> {
  // The reset comes before the sign-in, so the session and the profile are made against fresh demo
  // data.
  await server.reset();
  const graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.inventorySupervisor);
  const stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  // Two different stores: `app.store` is the inventory store, the bare `store` the production
  // store.
  app = { graph, stores, store: stores.featureStores.get(INVENTORY_STORE) };
  store = stores.featureStores.get(PRODUCTION_STORE);
}

/** The edit screen on top of a stub; with `loaded` the store already holds that production (the details screen's case). */
async function openEdit({ productionId, loaded, signIn = true }: { productionId?: number; loaded?: number; signIn?: boolean }): Promise<{ closed: Promise<unknown> }> {
  // A case that has already created data passes `signIn: false`, since signing in here would reset
  // the server and lose it.
  if (signIn) await signedIn();
  if (loaded !== undefined) await store.getProduction(loaded);
  // Must follow the preloading above, so that its GET is not counted as one of the form's.
  await server.clearRequests();
  renderScreens(app.stores, SCREENS, 'host');
  await settle();
  let closed!: Promise<unknown>;
  act(() => {
    closed = pushNamed('/edit-production-screen', { production_id: productionId });
  });
  await waitUntil(() => screen.queryByTestId('edit_production.form') !== null, 15000);
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for the route to close, and the case could never touch the open form.
  return { closed };
}

const materialQty = (id: number) => fieldText(`produce.material.${id}.qty`);

describe('editing a production', () => {
  test('the materials follow the quantity; the old value typed back disables "save" again', async () => {
    await openEdit({ loaded: 1 });
    expect(fieldText('edit_production.qty')).toBe('40');
    // For 40 pieces that is 1.2 of the one material and 0.05 of the other per piece, so 50 pieces
    // give 60 and 2.5 below.
    expect([materialQty(HDPE), materialQty(MASTERBATCH)]).toEqual(['48', '2']);
    expect(store.isProductionEdited).toBe(false);
    typeInto('edit_production.qty', '50');
    await settle();
    expect([materialQty(HDPE), materialQty(MASTERBATCH)]).toEqual(['60', '2.5']);
    expect(store.isProductionEdited).toBe(true);
    typeInto('edit_production.qty', '40');
    await settle();
    expect(store.isProductionEdited).toBe(false);
    // Pressed although it should be off: the empty request list proves that the button does
    // nothing, not merely that it looks disabled.
    fireEvent.press(screen.getByTestId('edit_production.save'));
    await settle();
    expect(await sent(server, 'PATCH', '/v1/productions')).toEqual([]);
  });

  // The first column only names the case. The second is the quantity produced: 25 × 21.2 / 100 =
  // 5.3 and 25 × 10.7 / 100 = 2.675, while 1.2 is given the sum 0.1 + 0.2, which in floating point
  // is 0.30000000000000004. The third is a different quantity, typed as a real edit and also used
  // to tell the production codes apart.
  test.each([
    ['5.3', 21.2, '22'],
    ['0.1 + 0.2', 1.2, '2'],
    ['2.675', 10.7, '11'],
  ])('a consumption of %s kg read back unchanged is no edit; saving stays off and nothing is sent', async (_, qty, other) => {
    await signedIn();
    // Built on the signed-in graph's client, so the production is made in the same session that
    // later opens it.
    const repository = new ProductionRepository(app.graph.locator.get(RestClient));
    // 25 kg of PP granules per 100 buckets: each quantity consumes a share that the stock difference carries with float noise.
    const consumed = qty === 1.2 ? 0.1 + 0.2 : Number(((25 * qty) / 100).toFixed(3));
    const made = await inAttempt(() => repository.onQuickPartProduction({ code: `PRD-DEC-${other}`, productId: 202, qty, materials: [{ id: PP, qty: consumed, type: 'RM' }] }));
    await openEdit({ productionId: made.data?.data?.id, signIn: false });
    // Formatted as the field shows it, so typing it back restores exactly the text the form opened
    // with.
    const shown = DoubleExtensions.inventoryFormatWOZero(qty);
    expect([fieldText('edit_production.qty'), materialQty(PP), store.isProductionEdited]).toEqual([shown, DoubleExtensions.inventoryFormatWOZero(consumed), false]);
    typeInto('edit_production.qty', other);
    await settle();
    // Proves that the form does notice a change, without which the "no edit" result below would
    // mean little.
    expect(store.isProductionEdited).toBe(true);
    typeInto('edit_production.qty', shown);
    await settle();
    expect(store.isProductionEdited).toBe(false);
    fireEvent.press(screen.getByTestId('edit_production.save'));
    await settle();
    expect(await sent(server, 'PATCH', `/v1/productions/${made.data?.data?.id}`)).toEqual([]);
  });

  test('a typed material keeps its value whatever the quantity becomes', async () => {
    await openEdit({ loaded: 1 });
    typeInto(`produce.material.${HDPE}.qty`, '45');
    typeInto('edit_production.qty', '50');
    await settle();
    // The typed 45 stays, while the untouched material still follows: 2 × 50 / 40 = 2.5.
    expect([materialQty(HDPE), materialQty(MASTERBATCH)]).toEqual(['45', '2.5']);
  });

  test('an abandoned edit leaves the loaded production as it was: opened again, its materials follow', async () => {
    await openEdit({ loaded: 1 });
    typeInto(`produce.material.${HDPE}.qty`, '45');
    await settle();
    fireEvent.press(screen.getByTestId('edit_production.app_bar.back'));
    await waitUntil(() => screen.queryByTestId('edit_production.discard') !== null);
    fireEvent.press(screen.getByTestId('edit_production.discard.button'));
    await waitUntil(() => currentRoute().name === ('host' as string));
    // No id is passed, so the form opens on the production the store still holds. `void` keeps the
    // callback from returning the route's promise, which would turn `act` into an asynchronous
    // call waiting for that route to close.
    act(() => void pushNamed('/edit-production-screen', {}));
    await waitUntil(() => screen.queryByTestId('edit_production.form') !== null);
    // 48 shows that the typed 45 never reached the loaded production; 60 further down shows that
    // the material no longer counts as typed.
    expect(materialQty(HDPE)).toBe('48');
    typeInto('edit_production.qty', '50');
    await settle();
    expect(materialQty(HDPE)).toBe('60');
  });

  // Both rows send nothing, for different reasons: the blanks do not count as a change, whereas 0
  // does count as one but is refused with a message.
  test.each([
    ['blanks around the note', 'note', 'Morning shift  ', false, undefined],
    ['a quantity of 0', 'qty', '0', true, en.inventory_action_qty_check],
  ])('%s', async (_name, field, text, isEdited, message) => {
    await openEdit({ loaded: 1 });
    typeInto(`edit_production.${field}`, text);
    await settle();
    expect(store.isProductionEdited).toBe(isEdited);
    if (message) expect(screen.getByTestId('edit_production.qty_error')).toHaveTextContent(message);
    else expect(screen.queryByTestId('edit_production.qty_error')).toBeNull();
    fireEvent.press(screen.getByTestId('edit_production.save'));
    await settle();
    expect(await sent(server, 'PATCH', '/v1/productions')).toEqual([]);
  });

  test.each(SCREEN_LEAVE_WAYS)('while the save is out, %s waits and offers no discard; the reply closes only the edit', async (_way, leave) => {
    const { closed } = await openEdit({ loaded: 1 });
    typeInto('edit_production.note', 'Changed');
    await settle();
    // With a delay and no status the request still succeeds, only 500 ms later; the leave attempt
    // and the checks after it fall within that time.
    await server.fail({ method: 'PATCH', path: '/v1/productions/1', delayMs: 500 });
    fireEvent.press(screen.getByTestId('edit_production.save'));
    await settle();
    act(() => leave('edit_production.app_bar'));
    await settle(100);
    expect(screen.queryByTestId('edit_production.discard')).toBeNull();
    expect(stackNames()).toEqual(['host', '/edit-production-screen']);
    await waitUntil(() => currentRoute().name === ('host' as string));
    expect(await closed).toBe(true);
    // A leave attempt that was merely postponed would have popped `host` as well.
    expect(stackNames()).toEqual(['host']);
    expect(await sent(server, 'PATCH', '/v1/productions/1')).toHaveLength(1);
  });

  test('leaving with changes asks "discard_changes", whose answer leaves without a request', async () => {
    const { closed } = await openEdit({ loaded: 1 });
    typeInto('edit_production.note', 'Changed');
    await settle();
    fireEvent.press(screen.getByTestId('edit_production.app_bar.back'));
    await waitUntil(() => screen.queryByTestId('edit_production.discard') !== null);
    fireEvent.press(screen.getByTestId('edit_production.discard.button'));
    await waitUntil(() => currentRoute().name === ('host' as string));
    // A discarded edit closes with undefined and a saved one with true, which lets the opener tell
    // them apart.
    expect(await closed).toBeUndefined();
    expect(await sent(server, 'PATCH', '/v1/productions')).toEqual([]);
    expect(store.isProductionEdited).toBe(false);
  });

  test('from a usage entry it loads the production, sends a new note with the materials and reloads the entry\'s reels', async () => {
    await signedIn();
    const { closed } = await openEdit({ productionId: 1 });
    // Set only now, because `openEdit` signs in again and replaces `app`; a value set before it
    // would sit in a store no longer used.
    runInAction(() => app.store.setField('inventoryUsage', { id: 2 } as InventoryUsage));
    expect((await sent(server, 'GET', '/v1/productions/1')).length).toBe(1);
    typeInto('edit_production.note', 'Evening shift');
    await settle();
    fireEvent.press(screen.getByTestId('edit_production.save'));
    await waitUntil(() => currentRoute().name === ('host' as string));
    expect(await closed).toBe(true);
    const [patch] = await sent(server, 'PATCH', '/v1/productions/1');
    // Only the note was typed, yet both materials go along at their loaded amounts, and the
    // unchanged production quantity is left out.
    expect(patch?.body).toEqual({ inventories: [{ id: HDPE, qty: 48 }, { id: MASTERBATCH, qty: 2 }], note: 'Evening shift' });
    // The 2 in the path is the id of the usage entry set above, not that of the production.
    expect((await sent(server, 'GET', '/v1/inventories/log/2/items')).length).toBe(1);
  });

  test('a failed load edits nothing else: an empty, disabled form with the message and "retry"', async () => {
    await signedIn();
    // Puts another production into the store first, so the empty field below proves that a failed
    // load does not fall back on the one already held.
    await store.getProduction(2);
    // The failure applies to one request, so the retry at the end gets a real answer.
    await server.fail({ method: 'GET', path: '/v1/productions/1', status: 500 });
    renderScreens(app.stores, SCREENS, 'host');
    await settle();
    act(() => void pushNamed('/edit-production-screen', { production_id: 1 }));
    await waitUntil(() => screen.queryByTestId('edit_production.failed') !== null, 15000);
    expect(snackText()).toBe('Injected failure 500');
    expect(fieldText('edit_production.qty')).toBe('');
    expect(screen.queryByTestId('edit_production.materials')).toBeNull();
    fireEvent.press(screen.getByTestId('edit_production.save'));
    await settle();
    expect(await sent(server, 'PATCH', '/v1/productions')).toEqual([]);
    fireEvent.press(screen.getByTestId('edit_production.retry'));
    // 40 is the quantity of production 1, so the retry loaded the one that was asked for.
    await waitUntil(() => screen.queryByTestId('edit_production.qty')?.props.value === '40');
    expect(screen.queryByTestId('edit_production.failed')).toBeNull();
  });
});

describe('the edit history', () => {
  // Needs `signedIn` to have run, as it renders with the stores of the current `app`.
  async function openHistory(productionId: number) {
    renderScreens(app.stores, SCREENS, 'host');
    await settle();
    act(() => void pushNamed('/production-edit-history-list-screen', { production_id: productionId }));
    await waitUntil(() => screen.queryByTestId('production_edit_history.list') !== null);
  }

  // Production 2 already carries one edit in the demo data, so a single extra one makes three
  // versions. They are expected newest first, with the original last.
  test.each([
    ['one version', 1, 0, [en.original_production]],
    ['three versions', 2, 1, [`${en.edit} 2`, `${en.edit} 1`, en.original_production]],
  ])('%s', async (_name, productionId, extraEdits, expected) => {
    await signedIn();
    // Awaited one by one, each with its own `FormWrite`, so that the versions arise in a fixed
    // order.
    for (let i = 0; i < extraEdits; i++) await store.onEditProduction(new FormWrite(), productionId, { note: `Edit ${i}` });
    await openHistory(productionId);
    // Anchored at the start only, because a card may hold more text after its title. The count
    // below catches surplus cards, which this loop would miss.
    for (const [index, title] of expected.entries()) expect(screen.getAllByTestId('production_edit_history.card')[index]).toHaveTextContent(new RegExp(`^${title}`));
    expect(screen.getAllByTestId('production_edit_history.card')).toHaveLength(expected.length);
  });

  test('a card opens its version under its own title, with that version\'s quantity', async () => {
    await signedIn();
    await openHistory(2);
    const cards = screen.getAllByTestId('production_edit_history.card');
    // The last card is the oldest version, hence the original's title and quantity below.
    fireEvent.press(cards[cards.length - 1]!);
    await waitUntil(() => screen.queryByTestId('production_edit_history.details') !== null);
    expect(screen.getByText(en.original_production)).toBeTruthy();
    // The word boundary keeps a quantity such as 120 pcs from matching.
    expect(screen.getByTestId('production_summary.product.qty')).toHaveTextContent(/\b20 pcs/);
  });
});
