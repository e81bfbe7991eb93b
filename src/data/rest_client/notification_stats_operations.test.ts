/*
 * Checks the statistics and notification calls end to end against a local test server. One server
 * serves the whole run, while its state and the signed-in session graph are renewed before each
 * test. The tests compare the URL the server last received and the decoded reply, then make the
 * server answer badly to see the call reject.
 */
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { LedgerOperations } from './ledger_operations';

let server: TestServer;
let graph: SessionGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The order matters: the reset precedes the new session, and the request log is cleared last so
// that it starts without the sign-in's own requests.
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  await server.clearRequests();
});

/**
 * Gives undefined when nothing was logged, so a call that sent no request fails the comparison
 * instead of throwing here.
 */
const lastUrl = async () => (await server.requests()).at(-1)?.url;

describe('statistics operations', () => {
  test('the overviews send only the keys that are set, and decode their totals', async () => {
    const business = await new LedgerOperations(graph.restClient).getBusinessOverview({ fromDate: '2026-01-09 18:30:00', toDate: '2026-01-31 18:29:59' });
    expect(await lastUrl()).toBe('/v1/stats/business/overview?fromDate=2026-01-09%2018%3A30%3A00&toDate=2026-01-31%2018%3A29%3A59');
    // The dispatch and the priced refill of January.
    expect(business.data.data).toEqual({ totalSales: 52800, totalPurchases: 47500 });

    // `toDate` is left out, and the expected URL has no such key at all, not an empty one.
    const inventory = await new LedgerOperations(graph.restClient).getInventoryOverview({ fromDate: '2026-01-09 18:30:00', partyId: '12' });
    expect(await lastUrl()).toBe('/v1/stats/inventory/overview?fromDate=2026-01-09%2018%3A30%3A00&partyId=12');
    expect(inventory.data.data?.topProductsDispatched?.[0]).toEqual({ id: 201, type: 'PRODUCT', name: '20 L Crate', amount: 52800 });
  });

  test('a statistics reply of the wrong shape fails the call', async () => {
    // The status is 200, so the rejection can't be put down to an HTTP error: it is the object
    // given for `lowInventories` that must fail.
    await server.fail({ method: 'GET', path: '/v1/stats/dashboard', status: 200, body: { message: 'ok', data: { lowInventories: {} } } });
    await expect(graph.restClient.getDashboardStats()).rejects.toThrow();
  });

  test('mark-read puts the id into the path as a decimal and needs a reply body', async () => {
    const reply = await graph.restClient.markNotificationRead(4, { isRead: 1 });
    expect(reply.data).toEqual({ code: 200, message: expect.any(String) });
    expect(await lastUrl()).toBe('/v1/notificationFeed/4');
    // An empty body under a successful status and a JSON content type: the same call that passed
    // above must now reject.
    await server.fail({ method: 'PATCH', path: '/v1/notificationFeed/4', status: 200, rawBody: '', contentType: 'application/json' });
    await expect(graph.restClient.markNotificationRead(4, { isRead: 1 })).rejects.toThrow();
  });
});
