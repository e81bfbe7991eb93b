/*
 * Drives the production store through its repository against a local test server, so each
 * expectation covers what the store holds, what it reports and which requests went out. Every test
 * starts from a reset server, a newly signed-in session, a new store and one form write shared by
 * the test's creates and edits. Faults queued on the server delay, replace or lose replies to
 * force races and uncertain outcomes. List reloads, searches and code checks are not awaited by
 * the store, so the tests poll its state before looking at results.
 */
import { translate } from '../../utils/locale/translation';
import { ProductionRepository } from '../../data/repositories/production_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { QuickPartProductionArgs } from '../../models/production/qpd_args';
import { Inventory } from '../../models/inventory/item/inventory';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { inAttempt } from '../../test_support/in_attempt';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { ProductionStore } from './production_store';
import { FormWrite } from '../write_settling';

let server: TestServer;
let graph: SessionGraph;
let store: ProductionStore;
let write: FormWrite;

beforeAll(async () => {
  server = await startTestServer();
});
// Error stores settle while the server is still up; closing comes last.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  store = new ProductionStore(new ProductionRepository(graph.locator.get(RestClient)));
  // One visit of the wizard or the edit form.
  write = new FormWrite();
  // Signing in sends requests of its own; clearing them here lets a test count only what it
  // caused.
  await server.clearRequests();
});

/**
 * Matching the exact path leaves out the code endpoints below it, while the returned url keeps the
 * query string that the paging tests compare.
 */
const listUrls = async () => (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/v1/productions').map((r) => r.url);
const granules = (selectedQty: number) => Inventory.fromJson({ id: 102, name: 'HDPE Granules', type: 'RM', selectedQty });
/**
 * Each call consumes 6 granules whatever the quantity made. All calls share `write`, so a call
 * made while another is still out returns false. The padded note is expected back trimmed, as
 * 'batch'.
 */
const create = (code: string, qty = 5) => store.onQuickPartProduction(write, new QuickPartProductionArgs([granules(6)], ' batch ', undefined, qty, { code, productId: 201 }).qpdRequest);

describe('the list', () => {
  test('the seeded productions come newest first; the search finds by code or product', async () => {
    await store.getProductions();
    expect(store.productionsResponse?.data?.map((p) => p.code)).toEqual(['PRD-1003', 'PRD-1002', 'PRD-1001']);
    // Three rows are not a multiple of the page size of 50, so no further page is expected.
    expect(store.hasMore).toBe(false);
    store.onSearch('1002');
    // The search replaces the tracked request before it returns, so this wait can't be met by the
    // load that finished earlier.
    await eventually(() => store.stateProductionsResponse === StoreState.loaded);
    expect(store.productionsResponse?.data?.map((p) => p.code)).toEqual(['PRD-1002']);
    store.onSearch('crate');
    await eventually(() => store.stateProductionsResponse === StoreState.loaded);
    expect(store.productionsResponse?.data).toHaveLength(3);
  });

  test('a create with 120 loaded reloads with limit 120, keeping the search', async () => {
    // 117 creates plus the 3 seeded productions give the 120 rows the test needs.
    for (let i = 0; i < 117; i += 1) await create(`T-${i}`, 1);
    await store.getProductions({ limit: 120, searchStr: '' });
    expect(store.productionsResponse?.data).toHaveLength(120);
    await server.clearRequests();
    expect(await create('NEW-1')).toBe(true);
    expect(store.productionResponse?.data).toMatchObject({ code: 'NEW-1', qty: 5, note: 'batch', isEditable: true, isEdited: 0 });
    // The create resolves without waiting for its reload, so the wait also looks for the new row:
    // a loaded state alone could be seen before the reload's rows are in.
    await eventually(() => store.stateProductionsResponse === StoreState.loaded && store.productionsResponse?.data?.[0]?.code === 'NEW-1');
    // 120 rows are held, so the reload asks for 120 rather than 50; that is under the 500-row page
    // maximum, hence a single request. The empty `searchTerm` shows that the search given as ''
    // was carried over.
    expect(await listUrls()).toEqual(['/v1/productions?limit=120&offset=0&searchTerm=']);
  });

  test('an older search reply arriving last changes nothing; one next page at a time', async () => {
    // The canned reply goes to the first search and is held for 150 ms, so the second search is
    // answered before it.
    await server.fail({ method: 'GET', path: '/v1/productions', status: 200, delayMs: 150, body: { message: 'old', data: [{ id: 99, code: 'OLD' }] } });
    store.onSearch('ol');
    store.onSearch('1001');
    await eventually(() => store.productionsResponse?.data?.[0]?.code === 'PRD-1001');
    // Waits past the 150 ms delay, so the old reply has arrived and had its chance to overwrite
    // the list.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(store.productionsResponse?.data?.map((p) => p.code)).toEqual(['PRD-1001']);

    for (let i = 0; i < 50; i += 1) await create(`P-${i}`, 1);
    // Loading without a search also drops the '1001' term that the creates' reloads kept; the next
    // page is then asked for without one. 53 rows exist, and a full page of 50 leaves `hasMore`
    // true.
    await store.getProductions();
    expect(store.hasMore).toBe(true);
    await server.clearRequests();
    store.fetchProductionsNextPage();
    // The first call's request is already pending here, so this one returns without sending.
    store.fetchProductionsNextPage();
    await eventually(() => store.stateProductionsResponse === StoreState.loaded);
    expect(await listUrls()).toEqual(['/v1/productions?limit=50&offset=50']);
    expect(store.productionsResponse?.data).toHaveLength(53);
  });
});

describe('one production', () => {
  test('a create moves the stock, an edit keeps each version and the server refuses what it must', async () => {
    expect(await create('PX-1', 10)).toBe(true);
    const created = store.productionResponse!.data!;
    // Stock moves by the amounts used and made: 1450 - 6 = 1444 granules, and 80 + 10 = 90 of the
    // product.
    expect(created.materials?.[0]).toMatchObject({ id: 102, lastQty: 1450, newQty: 1444, qtyChange: 6 });
    expect(created.product).toMatchObject({ lastQty: 80, newQty: 90, qtyChange: 10 });

    const edit = new QuickPartProductionArgs([{ ...created.materials![0]!, selectedQty: 8 }], '', undefined, 12, { prevProduction: created });
    store.setupEditAction(edit);
    expect(store.isProductionEdited).toBe(true);
    expect(await store.onEditProduction(write, created.id!, edit.patchRequest)).toBe(true);
    expect(store.productionResponse?.data).toMatchObject({ qty: 12, note: undefined, isEdited: 1 });
    // An edit counts from the stock before the production, not from the stock after its first
    // version: 1450 - 8 = 1442, where subtracting from 1444 would give 1436.
    expect(store.productionResponse?.data?.materials?.[0]).toMatchObject({ lastQty: 1450, newQty: 1442 });
    await store.getProductionHistory(created.id!);
    expect(store.productionHistoryResponse?.data?.map((log) => log.qty)).toEqual([12, 10]);

    // The earlier create holds this code. The refusal comes back as false with a message in the
    // error store, not as a thrown error.
    expect(await create('PX-1')).toBe(false);
    expect(store.errorStore.errorMessage).toMatch(/already taken/);
    expect(await store.onQuickPartProduction(write, { code: 'bad code', productId: 201, qty: 1 })).toBe(false);
    expect(await store.onQuickPartProduction(write, { code: 'Z-1', productId: 201, qty: 0 })).toBe(false);
    expect(await store.onQuickPartProduction(write, { code: 'Z-2', productId: 201, qty: 1, materials: [{ id: 201, qty: 1, type: 'RM' }] })).toBe(false);
    expect(await store.onQuickPartProduction(write, { code: 'Z-3', productId: 201, qty: 1, materials: [{ id: 103, qty: 500, type: 'RM', inventoryItems: [{ id: 1, qty: 500 }] }] })).toBe(false);
    expect(store.errorStore.errorMessage).toMatch(/holds only 120/);
    expect(await store.onEditProduction(write, 3, { qty: 2 })).toBe(false);
    expect(store.errorStore.errorMessage).toMatch(/no longer be edited/);
    await store.getProduction(4040);
    // A failed load does not throw either, and its state reads as initial rather than loaded.
    expect(store.stateProductionResponse).toBe(StoreState.initial);
  });

  // A write is sent once and resent up to three times, so 4 failures cover every send, and 3 cover
  // the resends after a first send that was lost.
  const gateway = (times: number) => ({ method: 'POST', path: '/v1/productions', status: 502, times });
  test.each([
    ['lost after the write: the resend gets the first reply', [{ method: 'POST', path: '/v1/productions', afterWrite: true }], true, ['already_recorded'], 1],
    [
      'lost after the write, every resend lost too: read back by its code',
      [{ method: 'POST', path: '/v1/productions', afterWrite: true }, gateway(3)],
      true,
      ['already_recorded'],
      1,
    ],
    // Not saved: the user's next submit is a new attempt with a new key.
    ['never reached the server: the read by its code finds none', [gateway(4)], false, ['write_not_saved'], 2],
  ])('a reply %s, and the production is made once', async (_case, faults, result, shown, keyCount) => {
    // Queued in order: the reply lost after the write meets the first send, and the gateway
    // failures meet the resends.
    for (const fault of faults) await server.fail(fault);
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    expect(await create('PX-9')).toBe(result);
    stop();
    expect(messages).toEqual(shown.map((key) => translate(key)));
    if (!result) expect(await create('PX-9')).toBe(true);
    expect(store.productionResponse?.data).toMatchObject({ code: 'PX-9' });
    await store.getProductions({ searchStr: 'PX-9' });
    expect(store.productionsResponse?.data?.map((p) => p.code)).toEqual(['PX-9']);
    // Resends repeat the key of their attempt, so several POSTs can still give one distinct key;
    // only the submit after an unsaved write adds a second.
    const keys = (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/productions').map((r) => r.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(keyCount);
  });

  test('another device\'s production under the code after the wizard\'s check, then a save that never reached the server: never taken for the user\'s, its outcome open', async () => {
    store.verifyProductionCode('PX-9');
    await eventually(() => store.stateIsUniqueResponse === StoreState.loaded);
    expect(store.isCodeAccepted('PX-9')).toBe(true);
    // Goes through a separate repository in its own attempt, so the store's earlier answer that
    // the code is free stays in place, now out of date.
    await inAttempt(() => new ProductionRepository(graph.locator.get(RestClient)).onQuickPartProduction({ code: 'PX-9', productId: 201, qty: 1 }));
    // Queued after the other device's create, which would otherwise use up one of the four
    // failures.
    await server.fail(gateway(4));
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    expect(await create('PX-9')).toBe(false);
    stop();
    // The code was taken before the first send: what holds it now can't tell this write.
    expect(messages).toEqual([translate('write_outcome_unknown')]);
    expect(store.productionResponse).toBeUndefined();
  });

  test('a new code is proposed and checked', async () => {
    store.getUniqueCode();
    await eventually(() => store.stateUniqueCode === StoreState.loaded);
    expect([store.productionCode, store.generatedCode]).toEqual(['PRD-1004', 'PRD-1004']);
    store.verifyProductionCode('PRD-1001');
    await eventually(() => store.stateIsUniqueResponse === StoreState.loaded);
    expect(store.isUniqueResponse?.data?.isUnique).toBe(false);
  });

  test("a new ask drops the last production's code, and a code set while the proposal is on its way stays", async () => {
    store.setProductionCode('PRD-1003');
    // With no status given, the fault only delays the real proposal, leaving time to set a code
    // first.
    await server.fail({ method: 'GET', path: '/v1/productions/code', delayMs: 300 });
    store.getUniqueCode();
    expect(store.productionCode).toBe('');
    store.setProductionCode('MINE-1');
    await eventually(() => store.stateUniqueCode === StoreState.loaded);
    // The proposal fills `productionCode` only while that is empty, but `generatedCode` takes it
    // regardless.
    expect([store.productionCode, store.generatedCode]).toEqual(['MINE-1', 'PRD-1004']);
  });
});

describe('one tap, one write', () => {
  test('a second create or edit while the first is out sends nothing', async () => {
    // Both calls start before either reply, so the second finds the shared write busy and returns
    // false without sending.
    const [first, second] = await Promise.all([create('T-1'), create('T-2')]);
    expect([first, second]).toEqual([true, false]);
    const [edited, again] = await Promise.all([store.onEditProduction(write, 1, { note: 'a' }), store.onEditProduction(write, 1, { note: 'b' })]);
    expect([edited, again]).toEqual([true, false]);
    // Reads are left out because code checks and list reloads send GETs of their own.
    const writes = (await server.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
    expect(writes).toEqual(['POST /v1/productions', 'PATCH /v1/productions/1']);
  });
});

describe('code checks', () => {
  test('only the latest check counts, and only for the code it answers', async () => {
    await server.fail({ method: 'GET', path: '/v1/productions/code/SLOW-1', delayMs: 150 });
    store.verifyProductionCode('SLOW-1');
    store.verifyProductionCode('FAST-1');
    await eventually(() => store.checkedCode === 'FAST-1');
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(store.checkedCode).toBe('FAST-1');
    // Acceptance needs an exact match with the checked code: 'FAST-12' fails although it begins
    // with an accepted one.
    expect([store.isCodeAccepted('FAST-1'), store.isCodeAccepted('SLOW-1'), store.isCodeAccepted('FAST-12')]).toEqual([true, false, false]);
    store.verifyProductionCode('PRD-1001');
    // The answer for 'FAST-1' is still held, but a pending check blocks acceptance of any code.
    expect(store.isCodeAccepted('FAST-1')).toBe(false);
    await eventually(() => store.checkedCode === 'PRD-1001');
    expect(store.isCodeAccepted('PRD-1001')).toBe(false);
  });
});
