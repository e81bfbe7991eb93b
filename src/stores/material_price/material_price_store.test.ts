/*
 * Checks the material price records and their store: how arguments become a query, how prices are
 * shown and decoded, how the list pages, and how a watchlist change reports success or refusal.
 * The record tests are plain calls; the store tests each build a fresh store on the shared
 * signed-in graph, and all but the last talk to the test server. They lean on the seed the server
 * has after a reset: 24 prices, of which ids 13 to 18 are HDPE.
 */
import { MaterialPriceRepository } from '../../data/repositories/material_price_repository';
import { MaterialPrice } from '../../models/material_price/material_price';
import { MaterialPriceArguments } from '../../models/material_price/material_price_arguments';
import { MaterialPriceResponse, MaterialPriceStatusResponse } from '../../models/material_price/material_price_response';
import { settleErrorStores } from '../../test_support/account_graph';
import { expectConsole, quietConsole } from '../../test_support/quiet_console';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { snackBarController } from '../../utils/snack_bar';
import { StoreState } from '../store_state';
import { MaterialPriceStore } from './material_price_store';
import { FormWrite } from '../write_settling';

let server: TestServer;
let graph: SessionGraph;

quietConsole('log');

beforeAll(async () => {
  server = await startTestServer();
  graph = await createSessionGraph(server);
  await signIn(graph);
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  await server.reset();
  await signIn(graph);
  await server.clearRequests();
});

const RATES = '/v1/rawMaterial/rates';
const PP = { id: 'PP', name: 'Polypropylene (PP)' };
const HDPE = { id: 'HDPE', name: 'High-density polyethylene (HDPE)' };
const newStore = () => new MaterialPriceStore(new MaterialPriceRepository(graph.restClient));
const held = (store: MaterialPriceStore) => MaterialPriceResponse.pricesOf(store.materialPriceResponse).map((price) => price.id);
const asked = async () => (await server.requests()).filter((request) => request.path === RATES).map((request) => request.url.replace(`${RATES}?`, ''));
/**
 * There is no time limit here: a condition that never comes true ends as the test's own timeout.
 */
const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('rules of the records', () => {
  test.each([
    ['50, 0, [PP, HDPE], false', new MaterialPriceArguments(50, 0, [PP, HDPE], false), { limit: 50, offset: 0, rmTypes: 'PP,HDPE', isWatchListed: false }],
    ['5, 0, no types, true', new MaterialPriceArguments(5, 0, [], true), { limit: 5, offset: 0, isWatchListed: true }],
    ['3, 0', new MaterialPriceArguments(3, 0), { limit: 3, offset: 0 }],
  ])('the arguments {%s} ask %j', (_case, args, query) => {
    expect(args.request).toEqual(query);
    // toEqual passes over keys whose value is undefined, so { limit: 3, offset: 0, rmTypes:
    // undefined } would satisfy the check above; comparing the key lists catches it, and fixes
    // their order too.
    expect(Object.keys(args.request)).toEqual(Object.keys(query));
  });

  // Text that isn't a number, empty text and a missing amount all show as zero; decimals appear as
  // two digits or not at all.
  test.each([
    ['1250.5', '₹1,250.50'],
    ['1250', '₹1,250'],
    ['abc', '₹0'],
    ['', '₹0'],
    [undefined, '₹0'],
  ])('the amount %j shows as %s', (ppuAmount, text) => {
    expect(MaterialPrice.priceString({ ppuAmount })).toBe(text);
  });

  // The separator comes with a non-empty moq, whether specs follow or not; specs alone stand
  // without it.
  test.each([
    [{ moq: '5 Ton', specs: 'Grade A' }, '5 Ton • Grade A'],
    [{ moq: '5 Ton' }, '5 Ton • '],
    [{ specs: 'Grade A' }, 'Grade A'],
    [{ moq: '', specs: '' }, ''],
  ])('%j reads %j under the price', (price, text) => {
    expect(MaterialPrice.qtySpecsString(price)).toBe(text);
  });

  // Only a flag of exactly 1 counts as being on the watchlist and so asks for removal; 0, a
  // missing flag or an unexpected 2 asks to add.
  test.each([
    [1, { removeRmList: [7] }],
    [0, { addRmList: [7] }],
    [undefined, { addRmList: [7] }],
    [2, { addRmList: [7] }],
  ])('a flag of %j sends %j', (isWatchlisted, body) => {
    expect(MaterialPrice.watchlistStatusRequest({ id: 7, isWatchlisted })).toEqual(body);
  });

  test('decoding: a text id fails the reply, absent parts give no list, and a record writes its eleven keys back', () => {
    expect(() => MaterialPriceResponse.fromJson({ message: 'ok', data: { rawMaterial: [{ id: '1' }] } })).toThrow();
    expect(() => MaterialPriceStatusResponse.fromJson({ data: 'PP' })).toThrow();
    expect(MaterialPriceResponse.fromJson({ message: 'ok' }).data).toBeUndefined();
    expect(MaterialPriceResponse.fromJson({ message: 'ok', data: {} }).data?.rawMaterial).toBeUndefined();
    const price = MaterialPrice.fromJson({ id: 1, minOrderQty: 2.5, isWatchlisted: null });
    expect(MaterialPrice.toJson(price)).toEqual({
      id: 1, rmType: null, name: null, specs: null, ppuAmount: null, ppuCurrency: null, unit: null, minOrderQty: 2.5, moq: null, updatedAt: null, isWatchlisted: null,
    });
  });
});

describe('the paged list', () => {
  test('full pages keep paging and a short one stops; later pages append and publish a new reply', async () => {
    const store = newStore();
    const args = new MaterialPriceArguments(10, 0);
    await store.getMaterialPrice(args);
    const first = store.materialPriceResponse;
    expect(held(store)).toHaveLength(10);
    expect(store.hasNextPage).toBe(true);

    store.fetchMaterialPriceNextPage(args);
    // The second call, made while the first is loading, asks for nothing: offset=10 appears once
    // in the log checked at the end.
    store.fetchMaterialPriceNextPage(args);
    // This works only because the fetch leaves the loaded state at once; otherwise the wait would
    // end on the previous page's state.
    await until(() => store.stateMaterialPriceResponse === StoreState.loaded);
    expect(store.materialPriceResponse).not.toBe(first);
    expect(store.materialPriceResponse?.message).toBe(first?.message);
    expect(held(store)).toHaveLength(20);

    store.fetchMaterialPriceNextPage(args);
    await until(() => store.stateMaterialPriceResponse === StoreState.loaded);
    // The third page brings only 4 of the 10 asked for, and a page shorter than its limit ends the
    // paging.
    expect(held(store)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(store.hasNextPage).toBe(false);
    // args says offset 0 at each call; the store works out the offsets 10 and 20 itself. With no
    // next page, this call sends nothing.
    store.fetchMaterialPriceNextPage(args);
    expect(await asked()).toEqual(['limit=10&offset=0', 'limit=10&offset=10', 'limit=10&offset=20']);
  });

  test('offset 0 replaces the list; an empty first page stops paging', async () => {
    const store = newStore();
    await store.getMaterialPrice(new MaterialPriceArguments(12, 0, [PP]));
    // The limit of 12 was filled by PP prices, so another page is assumed; the 6 HDPE prices below
    // fall short of 50, which stops the paging.
    expect(store.hasNextPage).toBe(true);
    await store.getMaterialPrice(new MaterialPriceArguments(50, 0, [HDPE]));
    expect(held(store)).toEqual([13, 14, 15, 16, 17, 18]);
    expect(store.hasNextPage).toBe(false);
    await store.getMaterialPrice(new MaterialPriceArguments(5, 0, undefined, true));
    expect(held(store)).toEqual([]);
    expect(store.hasNextPage).toBe(false);
  });

  test('a page that arrives after a reset, or after a newer first page, is dropped', async () => {
    const store = newStore();
    await store.getMaterialPrice(new MaterialPriceArguments(10, 0));
    await server.fail({ path: RATES, delayMs: 100 });
    store.fetchMaterialPriceNextPage(new MaterialPriceArguments(10, 0));
    store.resetMaterialPrice();
    // Twice the 100 ms delay, so the dropped page's reply has had time to arrive before the list
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store.materialPriceResponse).toBeUndefined();

    await store.getMaterialPrice(new MaterialPriceArguments(10, 0));
    await server.fail({ path: RATES, delayMs: 100 });
    const late = store.getMaterialPrice(new MaterialPriceArguments(12, 0, [PP]));
    await store.getMaterialPrice(new MaterialPriceArguments(50, 0, [HDPE]));
    // The older request was sent first and its reply held back; waiting for it here lets its PP
    // page arrive, and the list must still hold the HDPE ids.
    await late;
    expect(held(store)).toEqual([13, 14, 15, 16, 17, 18]);
  });

  test('a failure keeps the list, shows its text and reads initial', async () => {
    expectConsole('error', 'Material price request failed: Rates are down');
    const store = newStore();
    await store.getMaterialPrice(new MaterialPriceArguments(10, 0));
    await server.fail({ path: RATES, status: 500, body: { message: 'Rates are down' } });
    store.fetchMaterialPriceNextPage(new MaterialPriceArguments(10, 0));
    // Waits for the end of loading and not for loaded, because a failure goes back to initial and
    // loaded would never come.
    await until(() => store.stateMaterialPriceResponse !== StoreState.loading);
    expect(held(store)).toHaveLength(10);
    expect(store.hasNextPage).toBe(true);
    expect(store.errorStore.errorMessage).toBe('Rates are down');
    expect(store.stateMaterialPriceResponse).toBe(StoreState.initial);
  });
});

describe('short lists, the watchlist change and the chips', () => {
  test('the all-prices short list leaves a shown message; the other two clear it', async () => {
    const store = newStore();
    store.errorStore.setErrorMessage('Earlier failure');
    await store.getAllMaterialPrice(new MaterialPriceArguments(3, 0));
    expect(store.errorStore.errorMessage).toBe('Earlier failure');
    expect(MaterialPriceResponse.pricesOf(store.allMaterialPriceResponse)).toHaveLength(3);
    await store.getWatchlistMaterialPrice(new MaterialPriceArguments(5, 0, undefined, true));
    expect(store.errorStore.errorMessage).toBe('');
  });

  test('a change answers true and keeps the reply, false with its text in the snack bar on a refusal; no list changes', async () => {
    expectConsole('error', 'Material price request failed: No such price');
    const store = newStore();
    await store.getNonWatchlistMaterialPrice(new MaterialPriceArguments(5, 0, undefined, false));
    const before = store.nonWatchlistMaterialPriceResponse;
    await expect(store.changeMaterialPriceStatus(new FormWrite(), { addRmList: [2] })).resolves.toBe(true);
    expect(store.materialPriceStatusResponse?.data).toMatchObject({ id: 2, isWatchlisted: 1 });
    // The server refuses the id 999 with a text of its own, which must reach the snack bar and not
    // the store's errorStore.
    await expect(store.changeMaterialPriceStatus(new FormWrite(), { addRmList: [999] })).resolves.toBe(false);
    // On whatever screen is in front, its sheet open or not; the price screens' error store stays clear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snackBarController.current?.message).toBe('No such price');
    // snackBarController is imported and shared by the tests here, so the message is taken down
    // before it can reach a later one.
    snackBarController.dismiss();
    expect(store.errorStore.errorMessage).toBe('');
    expect(store.stateMaterialPriceStatusResponse).toBe(StoreState.initial);
    // The very same object: neither the accepted change nor the refused one may replace the list.
    expect(store.nonWatchlistMaterialPriceResponse).toBe(before);
    store.resetMaterialsPriceStatus();
    expect(store.materialPriceStatusResponse).toBeUndefined();
  });

  test('setupRMTypes publishes a new list in order, or leaves it empty', () => {
    const store = newStore();
    store.setupRMTypes([HDPE, PP]);
    const first = store.RMTypes;
    expect(first.map((type) => type.id)).toEqual(['HDPE', 'PP']);
    store.setupRMTypes([PP]);
    expect(store.RMTypes).not.toBe(first);
    // Without types the list becomes empty and doesn't keep PP from the call before.
    store.setupRMTypes(undefined);
    expect(store.RMTypes).toEqual([]);
  });
});
