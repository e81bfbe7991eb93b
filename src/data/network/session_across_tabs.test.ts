/*
 * Opens two session graphs over one storage, as two browser tabs, and checks that they share one
 * session: a token pair refreshed in one serves the other, and a sign-out or a refused session
 * ends both. The tests sign one tab in, let the other reload the stored session, act in one or
 * both, and read the outcome from the server's request list, the recorded routes and the logs.
 * Changes reach the other tab asynchronously, so tests poll for them; a tab made with hearsChanges
 * false keeps what it last read.
 */
import { eventually } from '../../test_support/account_graph';
import { createTabGraphs, signIn, type TabGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const ECHO = '/__test/echo';
const refreshCalls = async () => (await server.requests()).filter((request) => request.path === '/v1/auth/refresh-tokens');

/** Signs the first tab in; the others read the session as a tab opened afterwards would. */
async function signInFirst(tabs: TabGraph[]): Promise<void> {
  const [first, ...others] = tabs;
  await signIn(first);
  await first.preferences.saveIsLoggedIn(true);
  // The reload has to follow the first tab's saves, or the others would read a storage without the
  // session.
  for (const tab of others) await tab.preferences.reloadSession();
}

async function until(condition: () => Promise<boolean>): Promise<void> {
  // The condition is tried before any pause; with pauses of 5 ms, it gives up after 201 of them,
  // about a second.
  for (let turn = 0; !(await condition()); turn += 1) {
    if (turn > 200) throw new Error('The other tab never heard of the change');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * All three must hold: the flag, a stored access token and no recorded route, since a tab sent to
 * onboarding records one.
 */
const isStillSignedIn = async (tab: TabGraph) => tab.preferences.isLoggedIn && (await tab.preferences.authToken()) !== undefined && tab.navigation.routes.length === 0;

describe('two tabs over one storage', () => {
  test('a refresh in one keeps the other signed in, and the other uses the new pair without refreshing', async () => {
    const [a, b] = await createTabGraphs(server, [{}, {}]);
    await signInFirst([a, b]);
    await server.expire('access');

    expect((await a.http.get(ECHO)).status).toBe(200);
    const stored = await a.preferences.authToken();
    await until(async () => (await b.preferences.authToken()) === stored);

    expect((await b.http.get(`${ECHO}/b`)).status).toBe(200);
    const fromB = (await server.requests()).filter((request) => request.path === `/v1${ECHO}/b`);
    // A single request carrying the stored token shows that b's call was not refused first and
    // then repeated.
    expect(fromB.map((request) => request.headers.authorization)).toEqual([`Bearer ${stored}`]);
    expect(await refreshCalls()).toHaveLength(1);
    for (const tab of [a, b]) expect(await isStillSignedIn(tab)).toBe(true);
  });

  test.each([
    ['with Web Locks', true],
    ['without Web Locks', false],
  ])('a tab still holding the replaced pair repeats its call with the stored one (%s)', async (_name, hasLocks) => {
    // Tab b hears nothing of a's refresh, so its call goes out with the expired token and has to
    // recover from the stored pair after a 401.
    const [a, b] = await createTabGraphs(server, [{ hasLocks }, { hasLocks, hearsChanges: false }]);
    await signInFirst([a, b]);
    await server.expire('access');
    await a.http.get(ECHO);

    const reply = await b.http.get(`${ECHO}/b`);

    expect(reply.data.data.segment).toBe('b');
    expect(await refreshCalls()).toHaveLength(1);
    for (const tab of [a, b]) expect(await isStillSignedIn(tab)).toBe(true);
  });

  test('tabs refused at once take turns: one refreshes, the other finds the new pair stored', async () => {
    const [a, b] = await createTabGraphs(server, [{}, { hearsChanges: false }]);
    await signInFirst([a, b]);
    await server.expire('access');
    // The held-back refresh reply leaves time for both calls to be refused before a new pair is
    // stored.
    await server.fail({ path: '/v1/auth/refresh-tokens', delayMs: 200 });

    const replies = await Promise.all([a.http.get(`${ECHO}/a`), b.http.get(`${ECHO}/b`)]);

    expect(replies.map((reply) => reply.data.data.segment)).toEqual(['a', 'b']);
    expect(await refreshCalls()).toHaveLength(1);
    for (const tab of [a, b]) expect(await isStillSignedIn(tab)).toBe(true);
  });

  test('without Web Locks, a refresh refused because the other tab just used the token goes on with its pair', async () => {
    const [a, b] = await createTabGraphs(server, [{ hasLocks: false }, { hasLocks: false, hearsChanges: false }]);
    await signInFirst([a, b]);
    await server.expire('access');
    // B's refresh reaches the server after A's has replaced the refresh token both hold, and past
    // the minute in which the server answers a token just spent with its new pair: refused.
    await server.fail({ path: '/v1/auth/refresh-tokens', delayMs: 300, status: 401, body: { message: 'Refresh token expired, please sign in again' } });
    const fromB = b.http.get(`${ECHO}/b`);
    // Waiting for b's 401 in the log lets its refresh go first and take the prepared refusal; a's
    // refresh then succeeds while b's reply is held for 300 ms.
    await eventually(() => b.logger.text.includes('<-- GET 401'));
    const fromA = a.http.get(`${ECHO}/a`);

    const replies = await Promise.all([fromA, fromB]);

    expect(replies.map((reply) => reply.data.data.segment)).toEqual(['a', 'b']);
    // These are b's refused refresh and a's good one. There is no third, because b repeats its
    // call with the pair a stored.
    expect(await refreshCalls()).toHaveLength(2);
    expect(b.logger.text).toContain('Refresh Token Error : 401');
    for (const tab of [a, b]) expect(await isStillSignedIn(tab)).toBe(true);
  });

  test.each([
    ['it', 0],
    ['the other tab', 1],
  ])('a sign-out in one signs the other out, once, whichever signed in (%s)', async (_name, signedInBy) => {
    const tabs = await createTabGraphs(server, [{}, {}]);
    const [a, b] = tabs;
    // The table swaps who signs in, while a does the sign-out both times.
    await signInFirst(signedInBy === 0 ? [a, b] : [b, a]);
    await until(async () => b.preferences.isLoggedIn && a.preferences.isLoggedIn);

    await a.preferences.clear();

    await eventually(() => b.navigation.routes.length > 0);
    // The pause gives a second navigation time to appear, which the check for exactly one route
    // would catch.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(b.navigation.routes).toEqual(['/on-board-screen']);
    expect(b.preferences.isLoggedIn).toBe(false);
    expect(await b.preferences.authToken()).toBeUndefined();
    expect(a.navigation.routes).toEqual([]);
  });

  test('a sign-in in another tab moves nothing', async () => {
    const [a, b] = await createTabGraphs(server, [{}, {}]);
    await signInFirst([a, b]);
    await until(async () => b.preferences.isLoggedIn);
    expect(b.navigation.routes).toEqual([]);
  });

  test('a session refused in one tab ends in the other too', async () => {
    const [a, b] = await createTabGraphs(server, [{}, {}]);
    await signInFirst([a, b]);
    // The refresh is refused as well, so a's caller gets the 401, and b learns of the end through
    // the shared storage.
    await server.expire('refresh');

    await expect(a.http.get(ECHO)).rejects.toMatchObject({ response: { status: 401 } });

    expect(a.navigation.routes).toEqual(['/on-board-screen']);
    await eventually(() => b.navigation.routes.length > 0);
    expect(b.navigation.routes).toEqual(['/on-board-screen']);
    expect(await b.preferences.refreshToken()).toBeUndefined();
  });
});
