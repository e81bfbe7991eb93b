/*
 * Drives the inventory repository through a signed-in session against a test server, and checks
 * the requests that were logged, the replies that came back, or both. The server is started once,
 * but it is reset before each test, and the session and the repository are built anew, so one
 * test's stock changes do not count in the next. Items numbered 101 and 103 are materials here and
 * 201 is a product, which decides the path a call should take. The last group sends nothing of its
 * own and looks only at the saved preference.
 */
import { InventoryAction } from '../../models/inventory/inventory_action';
import { InventoryFilterType } from '../../models/inventory/inventory_filter';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { RestClient } from '../rest_client/rest_client';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { InventoryRepository } from './inventory_repository';
import { inAttempt } from '../../test_support/in_attempt';

let server: TestServer;
let graph: SessionGraph;
let repository: InventoryRepository;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  repository = new InventoryRepository(graph.locator.get(RestClient), graph.locator.get(SharedPreferenceHelper));
  // Has to be the last step: the stock action test takes the first POST in the log, and one left
  // from setting up the session would be mistaken for the action.
  await server.clearRequests();
});

const last = async () => (await server.requests()).at(-1)!;
const { REFILL, CONSUME, RESTOCK, DISPATCH, NONE } = InventoryAction;

describe('stock actions', () => {
  test.each([
    [REFILL, 101, '/v1/materials/101/refill'],
    [CONSUME, 101, '/v1/materials/101/consume'],
    [RESTOCK, 201, '/v1/products/201/produce'],
    [DISPATCH, 201, '/v1/products/201/dispatch'],
    [NONE, 201, '/v1/products/201/dispatch'],
  ])('a single %s of item %s goes to %s and answers 201 with the item after it', async (action, id, path) => {
    // `id < 200` stands for "is a material": true for 101, false for 201. The count must be below
    // the page limit of 10, because with ten entries already there the second read would give 10
    // again and not one more.
    const before = (await repository.getUsage(id, id < 200, 10, 0)).data.data!.length;
    const reply = await inAttempt(() => repository.singleAction(id, { note: 'Test', qty: 5 }, action));
    expect(reply.response.status).toBe(201);
    expect(reply.data.data).toMatchObject({ id, avlQty: expect.any(Number) });
    // Searched by method, since the usage read above is in the same log.
    const request = (await server.requests()).find((r) => r.method === 'POST')!;
    expect([request.path, request.body]).toEqual([path, { note: 'Test', qty: 5 }]);
    expect((await repository.getUsage(id, id < 200, 10, 0)).data.data).toHaveLength(before + 1);
  });

  test.each([
    [REFILL, '/v1/materials/bulk/refill', 101],
    [CONSUME, '/v1/materials/bulk/consume', 101],
    [RESTOCK, '/v1/products/bulk/produce', 201],
    [NONE, '/v1/products/bulk/dispatch', 201],
  ])('a bulk %s goes to %s (item %s) and answers a code and a message', async (action, path, id) => {
    const reply = await inAttempt(() => repository.bulkAction({ inventories: [{ id, qty: 1 }] }, action));
    expect((await last()).path).toBe(path);
    // `toEqual` allows no further values, so a bulk reply carries no item, unlike the reply to a
    // single action.
    expect(reply.data).toEqual({ code: 201, message: expect.any(String) });
  });

  test('a bulk reply without a body fails the call', async () => {
    // The status is a success, so what makes the call reject is the empty body alone.
    await server.fail({ method: 'POST', path: '/v1/materials/bulk/refill', status: 201, rawBody: '', contentType: 'application/json' });
    await expect(inAttempt(() => repository.bulkAction({ inventories: [] }, REFILL))).rejects.toThrow('The reply has no body');
  });

  test('a failure reaches the caller as it is', async () => {
    await server.fail({ method: 'POST', path: '/v1/materials/101/refill', status: 500 });
    // The error keeps the server's response, which lets a caller read the status from it.
    await expect(inAttempt(() => repository.singleAction(101, { qty: 1 }, REFILL))).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('usage history and reels', () => {
  test('a page of usage asks "limit" then "offset" and lists the newest entry first', async () => {
    await inAttempt(() => repository.singleAction(101, { qty: 7 }, REFILL));
    await server.clearRequests();
    const page = await repository.getUsage(101, true, 10, 0);
    expect((await last()).url).toBe('/v1/materials/101/usage?limit=10&offset=0');
    // The refill just made is the newest entry: 320 in stock plus 7 gives 327. The figures rest on
    // item 101 holding 320 after a reset.
    expect(page.data.data![0]).toMatchObject({ actionType: 'REFILL', qtyChange: 7, lastValue: 320, newValue: 327, isEditable: true, type: 'RM' });
    await repository.getUsage(201, false, 1, 1);
    expect((await last()).url).toBe('/v1/products/201/usage?limit=1&offset=1');
  });

  test('the reels of an item, of a usage entry and of a ledger entry', async () => {
    expect((await repository.fetchInventoryItems(103)).data.data).toEqual([{ id: 1, name: 'R1', avlQty: 120 }, { id: 2, name: 'R2', avlQty: 80 }]);
    // The changes of this entry, 120 and 80, match the quantities available on reels R1 and R2
    // above.
    expect((await repository.fetchLogsInventoryItems(3)).data.data?.map((reel) => reel.qtyChange)).toEqual([120, 80]);
    expect((await repository.fetchLedgerInventoryItems(3)).data.data).toHaveLength(2);
    expect((await last()).path).toBe('/v1/ledger/inventory/log/3/items');
  });

  test('a corrected entry is answered as it now stands, and its history keeps the first values', async () => {
    // Entry 1 goes from 500 to 450. The entry then reads 450 and is marked as edited, `initial`
    // still holds 500, and the log has one row with the corrected quantity, 450, not the
    // difference of 50.
    const edited = await inAttempt(() => repository.onEditUsageHistory(101, 1, { qty: 450, reason: 'Wrong quantity entered' }));
    expect(edited.data.data).toMatchObject({ id: 1, qtyChange: 450, isEdited: 1 });
    const history = await repository.getUsageEditHistory(101, 1);
    expect(history.data.data?.initial?.qty).toBe(500);
    expect(history.data.data?.logs?.map((log) => [log.reason, log.qty])).toEqual([['Wrong quantity entered', 450]]);
  });

  test('units and edit reasons', async () => {
    expect((await repository.getUnits()).data.data).toEqual(expect.arrayContaining([{ unit: 'kg', name: 'Kilogram', conversionRate: 1 }]));
    expect((await repository.getEditUsageReasons()).data.data).toContain('Wrong quantity entered');
  });
});

describe('item pages', () => {
  test.each([
    [true, '/v1/materials?limit=10&offset=0&category=1'],
    [false, '/v1/products?limit=10&offset=0&product=true&searchTerm=cr'],
  ])('materials %s: the page is asked at %s', async (isMaterial, url) => {
    // The canned reply is registered under the bare path, so
    // "/v1/materials?limit=10&offset=0&category=1" is cut to "/v1/materials". `fail` serves here
    // to set a successful answer with a known body.
    const path = url.split('?')[0];
    await server.fail({ method: 'GET', path, status: 200, body: { message: 'ok', data: [{ id: 1, name: 'PP' }] } });
    const reply = await repository.getInventories(
      isMaterial ? { limit: 10, offset: 0, isMaterial, category: 1 } : { limit: 10, offset: 0, isMaterial, product: true, searchTerm: 'cr' },
    );
    // The whole text is compared, so the order of the query keys counts as well. `isMaterial`
    // picks the path and must not show up in the query.
    expect((await last()).url).toBe(url);
    // `isSelected` is not in the canned body; it is filled in as false when the reply is read.
    expect(reply.data.data?.[0]).toMatchObject({ id: 1, name: 'PP', isSelected: false });
  });
});

describe('the remembered manage tab', () => {
  test.each([
    [undefined, InventoryFilterType.LIST],
    ['LIST', InventoryFilterType.LIST],
    ['categories', InventoryFilterType.LIST],
    ['CATEGORIES', InventoryFilterType.CATEGORIES],
  ])('saved as %p it reads %s, also from a new repository', async (saved, tab) => {
    // The undefined row saves nothing and so tests the default.
    if (saved !== undefined) repository.saveManageInventorySelectedTab(saved);
    // Read without waiting for the write, so the saved value has to be available at once.
    expect(repository.savedManageInventorySelectedTab).toBe(tab);
    // A second repository on the same session's preferences gives the same tab, which shows that
    // the tab is not held in the repository.
    expect(new InventoryRepository(graph.restClient, graph.preferences).savedManageInventorySelectedTab).toBe(tab);
  });
});
