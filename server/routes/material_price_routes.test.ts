/*
 * Checks the raw material price list and the per-user watchlist over HTTP against one shared test
 * server. The server is reset before each test, so a watchlist filled in one test does not reach
 * the next. Each test signs in for itself and passes the resulting headers to the request helpers,
 * which is how one test can act as two users.
 */
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Returns ready-made request headers rather than the bare token, so the result can be handed
 * straight to the helpers below.
 */
async function signIn(mobile: string): Promise<Record<string, string>> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

type Price = { id: number; rmType: string; isWatchlisted: number };
/**
 * Gives the raw reply, for tests that look at the status; prices unwraps the list from it and
 * suits successful requests only.
 */
const rates = async (query: string, headers: Record<string, string>) => rawRequest(server.origin, 'GET', `/v1/rawMaterial/rates?${query}`, { headers });
const prices = async (query: string, headers: Record<string, string>) => (await rates(query, headers)).json().data.rawMaterial as Price[];
const mapping = (body: unknown, headers: Record<string, string>) => rawRequest(server.origin, 'POST', '/v1/users/rmMapping', { body, headers });

describe('the price list', () => {
  test('24 seeded prices by type, none watchlisted, paged by limit and offset', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const all = await prices('limit=100&offset=0', admin);
    expect(all).toHaveLength(24);
    const counts = all.reduce<Record<string, number>>((byType, price) => ({ ...byType, [price.rmType]: (byType[price.rmType] ?? 0) + 1 }), {});
    // The four counts add up to the 24 rows above, so no other type can be present.
    expect(counts).toEqual({ PP: 12, HDPE: 6, PVC: 4, PAPER_REEL: 2 });
    expect(all.every((price) => price.isWatchlisted === 0)).toBe(true);
    // Starting after 20 of 24 rows leaves four, so a limit of 5 returns a short page and no error.
    expect((await prices('limit=5&offset=20', admin)).map((price) => price.id)).toEqual([21, 22, 23, 24]);
    // "%2C" is an encoded comma, so this asks for two types; the six and four rows come in list
    // order.
    expect((await prices('limit=50&offset=0&rmTypes=HDPE%2CPVC', admin)).map((price) => price.rmType)).toEqual([...Array(6).fill('HDPE'), ...Array(4).fill('PVC')]);
  });

  // "limit=5" fails because the offset has no default. A limit of 0 is refused here, as the
  // smallest allowed value is 1.
  test.each(['limit=0&offset=0', 'limit=101&offset=0', 'limit=5&offset=-1', 'limit=5', 'limit=five&offset=0', 'limit=5&offset=0&isWatchListed=yes'])(
    '%s is refused with 400 and a message',
    async (query) => {
      const reply = await rates(query, await signIn(DEMO_USERS.admin));
      expect(reply.status).toBe(400);
      expect(reply.json().message).toEqual(expect.any(String));
    },
  );
});

describe('the watchlist', () => {
  test('is kept per user: an add shows in that user\'s watchlist only, a repeat changes nothing, a remove takes it off', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const supervisor = await signIn(DEMO_USERS.productionSupervisor);
    const added = await mapping({ addRmList: [3] }, supervisor);
    expect(added.status).toBe(200);
    expect(added.json().data).toMatchObject({ id: 3, isWatchlisted: 1 });
    // Had the repeat stored a second copy, the single remove further down would leave one behind
    // and the last check would fail.
    await mapping({ addRmList: [3] }, supervisor);
    expect((await prices('limit=5&offset=0&isWatchListed=true', supervisor)).map((price) => price.id)).toEqual([3]);
    expect(await prices('limit=5&offset=0&isWatchListed=true', admin)).toEqual([]);
    // The page is cut after filtering: id 3 is skipped and 4 moves up to fill the third place.
    expect((await prices('limit=3&offset=0&isWatchListed=false', supervisor)).map((price) => price.id)).toEqual([1, 2, 4]);

    const removed = await mapping({ removeRmList: [3] }, supervisor);
    expect(removed.json().data).toMatchObject({ id: 3, isWatchlisted: 0 });
    expect(await prices('limit=5&offset=0&isWatchListed=true', supervisor)).toEqual([]);
  });

  // The first five bodies have the wrong form and give 400; the last is well formed but names no
  // price, which gives 404.
  test.each([
    ['no list', {}, 400],
    ['both lists', { addRmList: [1], removeRmList: [2] }, 400],
    ['two ids', { addRmList: [1, 2] }, 400],
    ['a text id', { addRmList: ['1'] }, 400],
    ['another key', { rmList: [1] }, 400],
    ['an unknown id', { addRmList: [999] }, 404],
  ])('%s (%j) is refused with %i', async (_case, body, status) => {
    const reply = await mapping(body, await signIn(DEMO_USERS.admin));
    expect(reply.status).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
