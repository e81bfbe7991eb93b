import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';

let server: TestServer;
let graph: SessionGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
  await signIn(graph);
  await server.clearRequests();
});

const lastUrl = async () => (await server.requests()).at(-1)?.url;

describe('statistics operations', () => {
  test('the overviews send only the keys that are set, and decode their totals', async () => {
    const business = await graph.restClient.getBusinessOverview({ fromDate: '2026-02-28 18:30:00', toDate: '2026-03-31 18:29:59' });
    expect(await lastUrl()).toBe('/v1/stats/business/overview?fromDate=2026-02-28%2018%3A30%3A00&toDate=2026-03-31%2018%3A29%3A59');
    expect(business.data.data).toEqual({ totalSales: 1245000, totalPurchases: 786500.5 });

    const inventory = await graph.restClient.getInventoryOverview({ fromDate: '2026-02-28 18:30:00', partyId: '4' });
    expect(await lastUrl()).toBe('/v1/stats/inventory/overview?fromDate=2026-02-28%2018%3A30%3A00&partyId=4');
    expect(inventory.data.data?.topProductsDispatched?.[0]).toEqual({ id: 201, type: 'FG', name: '20 L Crate', amount: 5400 });
  });

  test('a statistics reply of the wrong shape fails the call', async () => {
    await server.fail({ method: 'GET', path: '/v1/stats/dashboard', status: 200, body: { message: 'ok', data: { lowInventories: {} } } });
    await expect(graph.restClient.getDashboardStats()).rejects.toThrow();
  });

  test('mark-read puts the id into the path as a decimal and needs a reply body', async () => {
    const reply = await graph.restClient.markNotificationRead(4, { isRead: 1 });
    expect(reply.data).toEqual({ code: 200, message: expect.any(String) });
    expect(await lastUrl()).toBe('/v1/notificationFeed/4');
    await server.fail({ method: 'PATCH', path: '/v1/notificationFeed/4', status: 200, rawBody: '', contentType: 'application/json' });
    await expect(graph.restClient.markNotificationRead(4, { isRead: 1 })).rejects.toThrow();
  });
});
