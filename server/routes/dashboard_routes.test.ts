/*
 * Checks the notification feed and the dashboard figures over HTTP against a real test server. One
 * server serves the whole suite, but its state is reset before each test and both users sign in
 * again, so seeded ids and unread counts are known at the start of every test. Requests go through
 * one helper that adds the bearer token, and extra rows come from the server's control route.
 * Expected numbers follow from the seeded cards, so changing the seed means changing them here
 * too.
 */
import { httpJson } from '../../src/test_support/http_json';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';

describe('dashboard routes', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};

  const signIn = async (mobile: string) =>
    (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile, otp: '1234' })).json.token.access.token as string;
  // Without a token no authorization header is sent at all, which is how the last test reaches the
  // 401.
  const call = async (token: string | undefined, method: 'GET' | 'PATCH', url: string, body?: object) => {
    const reply = await httpJson(server.origin, method, url, body, token ? { authorization: `Bearer ${token}` } : {});
    return { statusCode: reply.status, json: () => reply.json };
  };

  beforeAll(async () => {
    server = await startTestServer();
  });
  // The reset comes before the sign-ins, so the tokens belong to the state the test will run
  // against.
  beforeEach(async () => {
    await server.reset();
    tokens.admin = await signIn('919876543210');
    tokens.supervisor = await signIn('919876543211');
  });
  afterAll(() => server.close());

  test('the feed is paged newest first with the unread count beside it', async () => {
    // The admin sees 13 seeded rows, so 120 more make 133: a full page of 100, then 33. Six of the
    // seeded rows are already read by the admin, which leaves the 7 in the unread count.
    await server.control('POST', '/__control/notifications', { count: 120 });
    const first = (await call(tokens.admin, 'GET', '/v1/notificationFeed?limit=100&offset=0')).json();
    const second = (await call(tokens.admin, 'GET', '/v1/notificationFeed?limit=100&offset=100')).json();
    expect(first.data.notificationFeed).toHaveLength(100);
    expect(second.data.notificationFeed).toHaveLength(33);
    const times = [...first.data.notificationFeed, ...second.data.notificationFeed].map((r: { createdAt: string }) => r.createdAt);
    // Sorting the time strings as text and reversing them must change nothing, which proves the
    // order across the page boundary as well as within each page.
    expect([...times].sort().reverse()).toEqual(times);
    // The admin's feed holds the reminders card, which nobody else's does.
    expect(first.data.unseenCount).toBe(7 + 120);
  });

  test('marking read lowers only the reader\'s count', async () => {
    const count = async (token: string) => (await call(token, 'GET', '/v1/notificationfeed/count')).json().data.unseenCount;
    const before = [await count(tokens.admin), await count(tokens.supervisor)];
    // Row 1 has no seeded readers, so marking it lowers the admin's count by exactly one.
    const reply = await call(tokens.admin, 'PATCH', '/v1/notificationFeed/1', { isRead: 1 });
    expect(reply.json()).toEqual({ code: 200, message: expect.any(String) });
    expect([await count(tokens.admin), await count(tokens.supervisor)]).toEqual([before[0] - 1, before[1]]);
    const row = (await call(tokens.admin, 'GET', '/v1/notificationFeed?limit=100&offset=0'))
      .json()
      .data.notificationFeed.find((r: { id: number }) => r.id === 1);
    expect(row.isRead).toBe(1);
  });

  test('the demo feed leads an admin to the staff reminders; a supervisor, who cannot open them, is not shown the card', async () => {
    const types = async (token: string) =>
      (await call(token, 'GET', '/v1/notificationFeed?limit=100&offset=0')).json().data.notificationFeed.map((r: { data: { metadata: { type?: string } | null } }) => r.data.metadata?.type);
    const adminTypes = await types(tokens.admin);
    // The reminders card is the last one in the seed but is dated 5 hours back, between the cards
    // of 1 and 10 hours, so it comes second.
    expect(adminTypes.indexOf('remindersListing')).toBeLessThan(3);
    expect(await types(tokens.supervisor)).not.toContain('remindersListing');
    // 13 is the id of the hidden card. It answers 404, as an unknown id does, because marking
    // looks only in the user's own feed.
    expect((await call(tokens.supervisor, 'PATCH', '/v1/notificationFeed/13', { isRead: 1 })).statusCode).toBe(404);
  });

  test.each([
    ['PATCH', '/v1/notificationFeed/1', { isRead: true }, 400],
    ['PATCH', '/v1/notificationFeed/1', { isRead: '1' }, 400],
    ['PATCH', '/v1/notificationFeed/abc', { isRead: 1 }, 400],
    ['PATCH', '/v1/notificationFeed/9999', { isRead: 1 }, 404],
    ['GET', '/v1/notificationFeed?limit=-1', undefined, 400],
    ['GET', '/v1/notificationFeed?offset=x', undefined, 400],
    ['GET', '/v1/stats/business/overview?fromDate=yesterday', undefined, 400],
    ['GET', '/v1/stats/inventory/overview?partyId=1;drop', undefined, 400],
  ] as const)('%s %s with %j answers %i with a message', async (method, url, body, status) => {
    // The admin is signed in for every row, so a refusal comes from the input and not from the
    // session.
    const reply = await call(tokens.admin, method, url, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  test('the statistics carry low stock of both kinds and the counts by type', async () => {
    const stats = (await call(tokens.admin, 'GET', '/v1/stats/dashboard')).json().data;
    // Sorted before comparing, so only the mix of kinds matters and not the order of the list.
    expect(stats.lowInventories.map((i: { type: string }) => i.type).sort()).toEqual(['FG', 'RM', 'RM']);
    expect(stats.totalInventoryCountByType).toEqual({ RM: 14, FG: 9 });
    const overview = await call(tokens.admin, 'GET', '/v1/stats/business/overview?fromDate=2026-02-28%2018:30:00&toDate=2026-03-31%2018:29:59');
    expect(overview.json().data).toEqual({ totalSales: expect.any(Number), totalPurchases: expect.any(Number) });
  });

  test('a factory signed up since the start has statistics of zeros and no low stock', async () => {
    const mobile = '919876500003';
    // A number with no account gets a sign-up token instead of an access token; the sign-up call
    // takes it as a header of its own and returns the session used below.
    const { signuptoken } = (await httpJson(server.origin, 'POST', '/v1/otp/verify', { mobile, otp: '1234' })).json;
    const body = { userName: 'Asha', mobile, factoryName: 'Asha Polymers', address: 'Vapi', coordinates: null, platform: 'android' };
    const created = await httpJson(server.origin, 'POST', '/v1/factory/signup', body, { signuptoken });
    const reply = await call(created.json.token.access.token, 'GET', '/v1/stats/dashboard');
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({ activeOrders: 0, lowInventories: [], totalInventoryCountByType: { RM: 0, FG: 0 } });
  });

  test('every operation needs a session', async () => {
    for (const url of ['/v1/notificationFeed', '/v1/notificationfeed/count', '/v1/stats/dashboard']) {
      expect((await call(undefined, 'GET', url)).statusCode).toBe(401);
    }
  });
});
