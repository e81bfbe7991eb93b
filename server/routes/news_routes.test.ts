/*
 * Drives the news routes over HTTP as signed-in demo users: paging, view reports, refused input
 * and access by role. One server runs for the whole file and is reset before each test, so each
 * test signs in for itself and passes the resulting headers to the small request helpers. The
 * expected ids rest on the seed, where a higher id means a newer story.
 */
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The paging test expects 55 down to 6 in an unbroken run, which a view left over from another
// test would disturb.
beforeEach(() => server.reset());
afterAll(() => server.close());

async function signIn(mobile: string): Promise<Record<string, string>> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

type Story = { id: number; viewed: number; factoryNewsImageUrl: string; factoryNewsSourceUrl: string; tags: string };
const get = (path: string, headers: Record<string, string>) => rawRequest(server.origin, 'GET', `/v1/factoryNews${path}`, { headers });
/**
 * Unwraps the stories without looking at the status, so it suits only requests that should
 * succeed.
 */
const page = async (query: string, headers: Record<string, string>) => (await get(`?${query}`, headers)).json().data as Story[];
const report = (id: number | string, body: unknown, headers: Record<string, string>) => rawRequest(server.origin, 'POST', `/v1/factoryNews/${id}/analytics`, { body, headers });

describe('the factory news', () => {
  test('55 stories newest first in pages of at most 50, with pictures and source pages the server serves', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const first = await page('limit=50&offset=0', admin);
    // Counts down from 55 at index 0 to 6 at index 49, which leaves 5 to 1 for the second page.
    expect(first.map((story) => story.id)).toEqual(Array.from({ length: 50 }, (_, i) => 55 - i));
    expect((await page('limit=50&offset=50', admin)).map((story) => story.id)).toEqual([5, 4, 3, 2, 1]);
    expect(typeof first[0].tags).toBe('string');
    for (const address of [first[0].factoryNewsImageUrl, first[0].factoryNewsSourceUrl]) {
      expect(address.startsWith(`${server.origin}/media/news/`)).toBe(true);
      // The story holds a full address while `rawRequest` takes origin and path apart, so the
      // origin is cut off. No headers are sent: these files must load without a session.
      expect((await rawRequest(server.origin, 'GET', address.replace(server.origin, ''))).status).toBe(200);
    }
  });

  test('a view marks the story for that user only and moves it behind the unviewed ones', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const supervisor = await signIn(DEMO_USERS.viewOnly);
    const reply = await report(53, { viewed: 1 }, admin);
    expect(reply.status).toBe(200);
    expect(reply.json().data).toMatchObject({ id: 53, viewed: 1 });
    const ordered = await page('limit=50&offset=0', admin);
    // Story 53 has dropped out of its place between 54 and 52. With 54 unviewed stories left, it
    // now stands last of all.
    expect(ordered.slice(0, 3).map((story) => story.id)).toEqual([55, 54, 52]);
    // 49 held less 1 seen: the next page from 49 starts at the first story not yet held.
    expect((await page('limit=50&offset=49', admin)).map((story) => story.id)).toEqual([5, 4, 3, 2, 1, 53]);
    // The same story read by two users: the report of one must not show up for the other.
    expect((await get('/53', supervisor)).json().data.viewed).toBe(0);
    expect((await get('/53', admin)).json().data.viewed).toBe(1);
  });

  // Story 56 is one past the last seeded id. The bad bodies go to story 5, which exists, so their
  // 400 can come only from the body.
  test.each([
    ['limit 0', 'GET', '?limit=0&offset=0', undefined, 400],
    ['limit 51', 'GET', '?limit=51&offset=0', undefined, 400],
    ['a negative offset', 'GET', '?limit=50&offset=-1', undefined, 400],
    ['no offset', 'GET', '?limit=50', undefined, 400],
    ['an unknown story', 'GET', '/56', undefined, 404],
    ['a report of an unknown story', 'POST', '/56/analytics', { viewed: 1 }, 404],
    ['"viewed" 2', 'POST', '/5/analytics', { viewed: 2 }, 400],
    ['a second key', 'POST', '/5/analytics', { viewed: 1, extra: true }, 400],
    ['an empty body', 'POST', '/5/analytics', {}, 400],
  ])('%s is refused', async (_name, method, path, body, status) => {
    const admin = await signIn(DEMO_USERS.admin);
    const reply = await rawRequest(server.origin, method as 'GET' | 'POST', `/v1/factoryNews${path}`, { body, headers: admin });
    expect(reply.status).toBe(status);
    // Only the 400 replies are checked for a message text; for a 404 the status is enough.
    if (status === 400) expect(typeof reply.json().message).toBe('string');
  });

  test('every role reads the news', async () => {
    for (const mobile of [DEMO_USERS.admin, DEMO_USERS.viewOnly]) expect((await get('/42', await signIn(mobile))).status).toBe(200);
  });
});
