/*
 * Runs the real HTTP client against a local test server to pin down which headers a request
 * carries and what happens when it is answered 401. Each test builds a session graph, usually
 * signs in, then makes the server expire a token or fail a path, and sends a request through the
 * graph. The outcome is read from three places: the reply or failure the caller gets, the server's
 * request log, and the tokens left in the preferences. The server is shared by the whole file and
 * reset before each test, so the exact request counts depend on that reset.
 */
import { isAxiosError, type AxiosError } from 'axios';

import en from '../../../assets/lang/en.json';
import { isOutcomeUnknown } from '../../data/network/http_failure';
import { UserSettings } from '../../models/profile/user_settings';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const ECHO = '/__test/echo';
/**
 * The client is given paths without the version prefix while the server logs and matches them with
 * it: "/__test/echo" is seen there as "/v1/__test/echo".
 */
const serverPath = (path: string) => `/v1${path}`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Turns an expected HTTP failure into a value the test can inspect. Errors that did not come from
 * axios are thrown on, so a fault in the test setup is not mistaken for a refused request.
 */
async function failureOf(call: Promise<unknown>): Promise<AxiosError> {
  try {
    await call;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  // Reached only when the call succeeded; without it a test that expects a refusal would go on
  // with no failure to check.
  throw new Error('The call succeeded');
}

async function requestsTo(path: string) {
  return (await server.requests()).filter((request) => request.path === serverPath(path));
}

const bearer = (token: string) => `Bearer ${token}`;

describe('request headers', () => {
  type Stored = { signupToken?: string; authToken?: string; userSettings?: UserSettings };
  test.each<[string, Stored, Record<string, string | undefined>]>([
    ['a sign-up token suppresses the sign-in headers', { signupToken: 'S1', authToken: 'A1' }, { signuptoken: 'S1', authorization: undefined, 'preferred-lang': undefined }],
    ['an empty sign-up token counts as absent', { signupToken: '', authToken: 'A1' }, { signuptoken: undefined, authorization: bearer('A1'), 'preferred-lang': 'en' }],
    ['the stored language goes out as "preferred-lang"', { authToken: 'A1', userSettings: { preferredLanguage: 'hi' } }, { authorization: bearer('A1'), 'preferred-lang': 'hi' }],
    ['settings without a language give "en"', { authToken: 'A1', userSettings: { id: 3 } }, { authorization: bearer('A1'), 'preferred-lang': 'en' }],
    ['an empty access token adds nothing', { authToken: '' }, { authorization: undefined, 'preferred-lang': undefined, signuptoken: undefined }],
    ['nothing stored adds nothing', {}, { authorization: undefined, 'preferred-lang': undefined, signuptoken: undefined }],
  ])('%s', async (_name, stored, expected) => {
    const graph = await createSessionGraph(server);
    // Compared with undefined rather than by truthiness, so the rows with an empty string really
    // store one and differ from the row that stores nothing.
    if (stored.signupToken !== undefined) await graph.preferences.saveSignupToken(stored.signupToken);
    if (stored.authToken !== undefined) await graph.preferences.saveAuthToken(stored.authToken);
    if (stored.userSettings) await graph.preferences.saveUserSettings(stored.userSettings);

    await graph.http.post('/otp/generate', { mobile: '919876543210' });

    const [received] = await requestsTo('/otp/generate');
    // An expected undefined means the header must be missing. The name is paired with the value so
    // that a failed comparison shows which header was wrong.
    for (const [name, value] of Object.entries(expected)) expect([name, received.headers[name]]).toEqual([name, value]);
    expect(received.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(received.headers.accept).toBeUndefined();
    const hasNullLine = graph.logger.lines.some((entry) => entry.line === 'Auth token is null');
    // An empty token counts as missing here: the row with only an empty access token expects the
    // log line, while an empty sign-up token beside "A1" does not.
    expect(hasNullLine).toBe(!stored.signupToken && !stored.authToken);
  });
});

describe('token refresh', () => {
  let graph: SessionGraph;
  beforeEach(async () => {
    graph = await createSessionGraph(server);
  });

  test('a 401 refreshes the tokens and the caller gets the repeated reply', async () => {
    const first = await signIn(graph);
    // Only the server's view changes. The client still holds the old token and learns of the
    // expiry from the 401, which is why the first logged echo carries that token.
    await server.expire('access');

    const reply = await graph.http.get(ECHO);

    expect(reply.status).toBe(200);
    expect(reply.data.data.userId).toBe(1);
    const newAccess = await graph.preferences.authToken();
    expect(newAccess).not.toBe(first.access.token);
    expect(await graph.preferences.refreshToken()).not.toBe(first.refresh.token);
    // The otp calls belong to signing in; without them the log is exactly the refused request, the
    // refresh and the repeat.
    const log = (await server.requests()).filter((request) => request.path !== '/v1/otp/generate' && request.path !== '/v1/otp/verify');
    expect(log.map((request) => [request.path, request.headers.authorization])).toEqual([
      [serverPath(ECHO), bearer(first.access.token)],
      ['/v1/auth/refresh-tokens', undefined],
      [serverPath(ECHO), bearer(newAccess!)],
    ]);
    // The refresh token travels in the body, and the refresh itself goes out without an
    // authorization header.
    expect(log[1].body).toEqual({ refreshToken: first.refresh.token });
  });

  test('a repeated request answered 401 again goes to the caller without a second refresh', async () => {
    await signIn(graph);
    // Two faults are needed, one for the first send and one for the repeat. The tokens are still
    // valid, so with a single fault the repeat would succeed.
    await server.fail({ path: serverPath(ECHO), status: 401, body: { message: 'Still not allowed' }, times: 2 });

    const failure = await failureOf(graph.http.get(ECHO));

    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual({ message: 'Still not allowed' });
    expect(await requestsTo('/auth/refresh-tokens')).toHaveLength(1);
    expect(await requestsTo(ECHO)).toHaveLength(2);
  });

  test('requests started during a refresh wait for it and carry the new token', async () => {
    await signIn(graph);
    await server.expire('access');
    // Holds the refresh open long enough for the next two requests to start while it is still
    // running.
    await server.fail({ path: '/v1/auth/refresh-tokens', delayMs: 600 });

    const first = graph.http.get(ECHO);
    // Once the first request has been refused, its refresh is under way for the next 600 ms.
    while ((await requestsTo(ECHO)).length === 0) await sleep(10);
    // The log shows that the echo reached the server, not that its 401 has come back; this pause
    // leaves time for the client to start the refresh, well inside the 600 ms.
    await sleep(100);
    const during = [graph.http.get(`${ECHO}/b`), graph.http.post('/otp/generate', { mobile: '919876543210' })];

    const replies = await Promise.all([first, ...during]);

    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    const newToken = bearer((await graph.preferences.authToken())!);
    const log = await server.requests();
    const refreshAt = log.find((request) => request.path === '/v1/auth/refresh-tokens')!.at;
    // Signing in also called /otp/generate, so that path is limited to entries after the refresh.
    // The echo path has no such limit: a copy sent too early would appear as an extra row or with
    // false.
    const held = log.filter((request) => request.path === serverPath(`${ECHO}/b`) || (request.path === '/v1/otp/generate' && request.at > refreshAt));
    expect(held.map((request) => [request.path, request.headers.authorization, request.at >= refreshAt])).toEqual([
      [serverPath(`${ECHO}/b`), newToken, true],
      ['/v1/otp/generate', newToken, true],
    ]);
    expect(await requestsTo('/auth/refresh-tokens')).toHaveLength(1);
  });

  test('requests refused together share one refresh and are each repeated with the new token', async () => {
    await signIn(graph);
    await server.expire('access');

    const replies = await Promise.all([graph.http.get(`${ECHO}/1`), graph.http.get(`${ECHO}/2`), graph.http.get(`${ECHO}/3`)]);

    // The segments show that each caller gets the reply to its own request, in order, and not one
    // shared from another.
    expect(replies.map((reply) => reply.data.data.segment)).toEqual(['1', '2', '3']);
    expect(await requestsTo('/auth/refresh-tokens')).toHaveLength(1);
  });

  // The expiry is in seconds, so the first row lies one minute in the past. A missing expiry is
  // treated just like a passed one.
  test.each([
    ['expired', Math.floor(Date.now() / 1000) - 60],
    ['absent', undefined],
  ])('a 401 with the refresh-token expiry %s wipes the session without a refresh call', async (_name, expiry) => {
    const tokens = await signIn(graph);
    // Clearing also removes the expiry stored at sign-in, so the tokens are put back by hand and
    // the "absent" row truly has none.
    await graph.preferences.clear();
    await graph.preferences.saveAuthToken(tokens.access.token);
    await graph.preferences.saveRefreshToken(tokens.refresh.token);
    if (expiry !== undefined) await graph.preferences.saveRefreshTokenExpiryTime(expiry);
    await server.expire('access');

    const failure = await failureOf(graph.http.get(ECHO));

    expect(failure.response?.status).toBe(401);
    expect(await requestsTo('/auth/refresh-tokens')).toHaveLength(0);
    expect(await graph.preferences.authToken()).toBeUndefined();
    expect(graph.preferences.isLoggedIn).toBe(false);
    expect(graph.logger.text).toContain('Refresh Token is also expired, sending to Login screen');
  });

  test('a 401 while signed out follows the expired path', async () => {
    const failure = await failureOf(graph.http.get(ECHO));
    expect(failure.response?.status).toBe(401);
    expect(await requestsTo('/auth/refresh-tokens')).toHaveLength(0);
  });

  test('a refresh answered 401 wipes the session and the caller gets its own 401', async () => {
    await signIn(graph);
    // Set to true first, so that finding it false at the end shows the wipe changed it.
    await graph.preferences.saveIsLoggedIn(true);
    await server.expire('refresh');

    const failure = await failureOf(graph.http.get(ECHO));

    expect(failure.response?.status).toBe(401);
    // Both the echo and the refresh end in 401, so the status alone cannot tell them apart; the
    // URL proves the caller was given its own failure.
    expect(failure.config?.url).toBe(ECHO);
    expect(await requestsTo('/auth/refresh-tokens')).toHaveLength(1);
    expect(await graph.preferences.authToken()).toBeUndefined();
    expect(await graph.preferences.refreshToken()).toBeUndefined();
    expect(graph.preferences.isLoggedIn).toBe(false);
  });

  const REFRESH = '/v1/auth/refresh-tokens';
  // A refresh whose reply was lost (the connection closed, a gateway's 504 after the server handled
  // it, a 500) goes again with the same token; the server gives the pair it has just handed out
  // again, so the session goes on and the caller gets its own reply.
  test.each([
    ['is cut off after the server handled it', { path: REFRESH, afterWrite: true }],
    ['is a gateway\'s 504 after the server handled it', { path: REFRESH, afterWrite: true, status: 504 }],
    ['is a 500', { path: REFRESH, status: 500 }],
  ])('a refresh whose reply %s is repeated, and the caller gets its reply', async (_name, fault) => {
    graph = await createSessionGraph(server, { receiveTimeoutMs: 400 });
    const tokens = await signIn(graph);
    await graph.preferences.saveIsLoggedIn(true);
    await server.expire('access');
    // No count is given, so the fault hits one refresh and the repeat gets through.
    await server.fail(fault);

    const reply = await graph.http.get(ECHO);

    expect(reply.status).toBe(200);
    const refreshes = await requestsTo('/auth/refresh-tokens');
    // The repeat carries the same token (a request answered by a fault is logged without its body,
    // and one held by a delay only once it is handled).
    expect(refreshes.at(-1)?.body).toEqual({ refreshToken: tokens.refresh.token });
    expect(await graph.preferences.refreshToken()).not.toBe(tokens.refresh.token);
    expect(graph.preferences.isLoggedIn).toBe(true);
  });

  // No reply to the refresh: the request has none either, and says so (with its screen's retry),
  // never that the token expired; nothing of the session is dropped.
  test.each([
    ['times out every time', { path: REFRESH, delayMs: 1500, times: 3 }, en.http_error_no_reply],
    ['fails with 500 every time', { path: REFRESH, status: 500, times: 3 }, en.http_error_no_reply],
    ['answers a body that is not a token', { path: REFRESH, status: 200, body: { message: 'ok', data: {} } }, 'Access token expired'],
  ])('a refresh that %s keeps the session, and the caller is told what came of it', async (_name, fault, text) => {
    // With a 400 ms limit, the refresh delayed by 1500 ms times out on each of its sends.
    graph = await createSessionGraph(server, { receiveTimeoutMs: 400 });
    const tokens = await signIn(graph);
    await server.expire('access');
    await server.fail(fault);

    const failure = await failureOf(graph.http.get(ECHO));

    expect(HttpErrorUtil.handleError(failure)).toBe(text);
    // When the refresh got no usable answer, the caller's failure has no response either. In the
    // row where a reply did arrive but held no token, the original 401 is kept.
    expect(failure.response?.status).toBe(text === en.http_error_no_reply ? undefined : 401);
    expect(failure.config?.url).toBe(ECHO);
    expect(await graph.preferences.authToken()).toBe(tokens.access.token);
    expect(await graph.preferences.refreshToken()).toBe(tokens.refresh.token);
    expect(graph.logger.text).toContain('Refresh Token Error : ');
    // This line is logged after a failed refresh too, so it marks the end of the attempt, not its
    // success.
    expect(graph.logger.text).toContain('Refresh Token Complete');
  });

  test('every reply of a refresh lost: the next request refreshes with the same token and is still signed in', async () => {
    const tokens = await signIn(graph);
    await graph.preferences.saveIsLoggedIn(true);
    await server.expire('access');
    // Three faults use up every send of one refresh, so the first request fails while the client
    // still holds the old refresh token.
    await server.fail({ path: REFRESH, afterWrite: true, status: 504, times: 3 });
    const failure = await failureOf(graph.http.get(ECHO));
    expect([failure.response?.status, HttpErrorUtil.handleError(failure)]).toEqual([undefined, en.http_error_no_reply]);
    expect(await graph.preferences.refreshToken()).toBe(tokens.refresh.token);

    const reply = await graph.http.get(`${ECHO}/next`);

    expect(reply.status).toBe(200);
    expect(graph.preferences.isLoggedIn).toBe(true);
    // Three lost sends for the first request plus one that succeeds for the second make four.
    expect(await requestsTo('/auth/refresh-tokens')).toHaveLength(4);
    expect(await graph.preferences.refreshToken()).not.toBe(tokens.refresh.token);
  });

  test('a hung refresh ends within the request\'s own time-out, as a lost reply; the session goes on', async () => {
    graph = await createSessionGraph(server, { receiveTimeoutMs: 1000 });
    await signIn(graph);
    await server.expire('access');
    await server.fail({ path: REFRESH, delayMs: 5000, times: 3 });

    const startedAt = Date.now();
    const failure = await failureOf(graph.http.post(ECHO, { n: 1 }));

    // Three sends of a second each and the waits between them would take 7 s and more.
    expect(Date.now() - startedAt).toBeLessThan(4000);
    // A POST may have changed something, so its lost reply is reported as an unknown outcome,
    // where the GET tests above get the plain no-reply text.
    expect([failure.response?.status, isOutcomeUnknown(failure), HttpErrorUtil.handleError(failure)]).toEqual([undefined, true, en.write_outcome_unknown_look]);
    // The refresh can end before all three faults are used; a leftover one would delay the refresh
    // that the next request needs.
    await server.clearFaults();
    const reply = await graph.http.post(ECHO, { n: 2 });
    expect(reply.status).toBe(200);
  });
});
