/*
 * Checks the HTTP layer at both ends: what the test server received for a request, and what the
 * caller gets from its reply. The sign-in tests go through `RestClient`, the others hand their
 * request straight to `sendRequest` over the same session. The server is reset and a new session
 * graph built before each test, and groups that need a user sign in after that. Most checks on
 * outgoing data send to the echo endpoint and then read the server's log.
 */
import { ZodError } from 'zod';

import { Token } from '../../models/login/token';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { apiPath, InvalidPathValueError, type PathValue } from './api_path';
import { Reply, ReplyDecodingError, sendRequest, type ApiRequest } from './api_request';

let server: TestServer;
let graph: SessionGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  graph = await createSessionGraph(server);
});

const ECHO = '/v1/__test/echo';
const echoData = (body: unknown) => (body as { data: Record<string, unknown> }).data;
/**
 * Bypasses `RestClient.send`, so no write attempt, request key or resend is involved and a failure
 * reaches the test directly.
 */
const send = <T>(request: ApiRequest, decode: (body: unknown) => T) => sendRequest(graph.http, request, decode);

/**
 * The newest entry in the server's log. Await the call under test first, or this may return an
 * earlier request.
 */
async function lastRequest() {
  const log = await server.requests();
  return log[log.length - 1];
}

describe('sign-in operations', () => {
  test('a code request and its verification decode their replies and keep the raw response', async () => {
    const otp = await graph.restClient.generateOtp({ mobile: '919876543210' });
    expect(otp.data).toEqual({ code: 200, message: 'OTP sent successfully' });

    const auth = await graph.restClient.verifyOtp({ mobile: '919876543210', otp: '1234', platform: 'android' });

    expect(auth.response.status).toBe(200);
    expect(auth.data.status).toBe('ACTIVE');
    expect(auth.data.user?.role).toBe('Admin');
    // Writing the token to JSON and reading it back must lose nothing.
    expect(Token.fromJson(Token.toJson(auth.data.token!))).toEqual(auth.data.token);
    expect((await lastRequest()).body).toEqual({ mobile: '919876543210', otp: '1234', platform: 'android' });
  });

  test('a wrong code fails with the server\'s message', async () => {
    // The `catch` turns the rejection into a value, so the error itself can be handed to
    // `handleError`.
    const failure = await graph.restClient.verifyOtp({ mobile: '919876543210', otp: '9999', platform: 'ios' }).catch((error: unknown) => error);
    expect(HttpErrorUtil.handleError(failure)).toBe('This code is not right, please try again');
  });

  test('a new number gets a sign-up token that the next request carries alone', async () => {
    const auth = await graph.restClient.verifyOtp({ mobile: '919800000001', otp: '1234', platform: 'android' });
    expect(auth.data.status).toBe('NEW_USER');
    // The next request takes its "signuptoken" header from the preferences, so the token has to be
    // saved before that request is sent.
    await graph.preferences.saveSignupToken(auth.data.signuptoken!);

    await graph.restClient.generateOtp({ mobile: '919800000001' });

    expect((await lastRequest()).headers.signuptoken).toBe(auth.data.signuptoken);
  });
});

describe('paths', () => {
  beforeEach(() => signIn(graph));

  test.each<[string, PathValue]>([
    ['a slash', 'RM/12'],
    ['a question mark and a hash', 'a?b=1#c'],
    ['encoded dots', '%2e%2e'],
    ['blanks and a percent sign', '50% off'],
    ['an id', 42],
  ])('a value with %s stays one segment of the endpoint', async (_name, value) => {
    // The fixed "/detail" after the value shows where the value ends. For "RM/12" the server must
    // read back "RM/12/detail", with the slash as part of the value; "%2e%2e" must come back as
    // that very text and not as two dots.
    const reply = await send({ method: 'GET', path: apiPath`/__test/echo/${value}/detail` }, Reply.model(echoData));
    expect(reply.data.segment).toBe(`${value}/detail`);
    // Fails if a value such as the encoded dots had led the request out of the echo endpoint.
    expect((await lastRequest()).path.startsWith(`${ECHO}/`)).toBe(true);
  });

  test.each<[string, PathValue]>([
    ['a dot', '.'],
    ['two dots', '..'],
    ['an empty text', ''],
    ['a fraction', 1.5],
    ['not a number', Number.NaN],
  ])('%s is refused before anything is sent', async (_name, value) => {
    // Signing in has already filled the log, so it is emptied here; otherwise the check for no
    // requests could not hold.
    await server.clearRequests();
    // The error is thrown while the path text is being built, before there is a request to send.
    expect(() => apiPath`/__test/echo/${value}`).toThrow(InvalidPathValueError);
    expect(await server.requests()).toEqual([]);
  });
});

describe('queries and bodies', () => {
  beforeEach(() => signIn(graph));

  test('a query leaves out absent and empty values, joins lists with "," and is a copy', async () => {
    const query: Record<string, unknown> = { limit: 10, offset: 20, searchTerm: '', categoryId: undefined, partyId: null, ids: [3, 4, 5], active: true };
    const call = send({ method: 'GET', path: '/__test/echo', query }, Reply.model(echoData));
    // Changed after the call but before its reply: the URL must still say limit=10, so the query
    // has to be copied before `send` returns.
    query.limit = 99;
    await call;
    // Of the seven entries, the empty, undefined and null ones are gone. The list [3, 4, 5]
    // becomes one value with its commas unescaped.
    expect((await lastRequest()).url).toBe(`${ECHO}?limit=10&offset=20&ids=3,4,5&active=true`);
  });

  test('an empty text is kept only under the keys the operation names', async () => {
    // Both texts are empty, but `keepEmpty` names just one: "searchTerm=" stays and "note" is left
    // out.
    await send({ method: 'GET', path: '/__test/echo', query: { searchTerm: '', note: '', status: 'ACTIVE' }, keepEmpty: ['searchTerm'] }, Reply.model(echoData));
    expect((await lastRequest()).url).toBe(`${ECHO}?searchTerm=&status=ACTIVE`);
  });

  test.each<[string, ApiRequest, unknown]>([
    ['a GET sends no body', { method: 'GET', path: '/__test/echo' }, undefined],
    ['a DELETE without body sends an empty object', { method: 'DELETE', path: '/__test/echo' }, {}],
    ['a list body keeps its order', { method: 'POST', path: '/__test/echo', body: [{ name: 'b' }, { name: 'a' }] }, [{ name: 'b' }, { name: 'a' }]],
    ['an emptied field goes out as null', { method: 'PATCH', path: '/__test/echo', body: { name: 'Asha', email: null } }, { name: 'Asha', email: null }],
  ])('%s', async (_name, request, expected) => {
    // `Reply.none` because only the outgoing body matters here.
    await send(request, Reply.none);
    const received = await lastRequest();
    expect(received.body).toEqual(expected);
    // An absent header counts as zero, since a request without a body need not state a length.
    if (request.method === 'GET') expect(received.headers['content-length'] ?? '0').toBe('0');
  });

  test('a body map is a copy: changing it after the call changes nothing', async () => {
    const body: Record<string, unknown> = { name: 'Asha' };
    const call = send({ method: 'POST', path: '/__test/echo', body }, Reply.none);
    // The call is already under way; the server must still receive "Asha".
    body.name = 'changed';
    await call;
    expect((await lastRequest()).body).toEqual({ name: 'Asha' });
  });
});

describe('decoding the reply', () => {
  const post: ApiRequest = { method: 'POST', path: '/otp/generate', body: { mobile: '919876543210' } };
  const GENERATE = '/v1/otp/generate';

  // A row without a fault decodes the server's own reply. The 204 rows show the difference between
  // decoders: `nullable` gives undefined, `text` gives an empty text.
  test.each<[string, Parameters<TestServer['fail']>[0] | undefined, (body: unknown) => unknown, unknown]>([
    ['a nullable reply without body gives no data', { path: GENERATE, status: 204 }, Reply.nullable(echoData), undefined],
    ['a nullable reply with body decodes it', undefined, Reply.nullable((body) => (body as { message: string }).message), 'OTP sent successfully'],
    ['a text reply without body gives the empty text', { path: GENERATE, status: 204 }, Reply.text, ''],
    ['a text reply gives its text', { path: GENERATE, status: 200, rawBody: 'Deleted', contentType: 'text/plain' }, Reply.text, 'Deleted'],
  ])('%s', async (_name, fault, decode, expected) => {
    if (fault) await server.fail(fault);
    const reply = await send(post, decode);
    expect(reply.data).toEqual(expected);
  });

  // The HTTP status is 200 in these rows, so the failure comes from decoding alone. An error
  // thrown by the model's own parser comes through as it is: the wrong shape gives a `ZodError`,
  // not a `ReplyDecodingError`.
  test.each<[string, Parameters<TestServer['fail']>[0], (body: unknown) => unknown, new (...args: never[]) => Error]>([
    ['a model reply without body', { path: GENERATE, status: 200, rawBody: '' }, Reply.model(echoData), ReplyDecodingError],
    ['a text reply that is JSON', { path: GENERATE, status: 200, body: { message: 'x' } }, Reply.text, ReplyDecodingError],
    ['a model reply of the wrong shape', { path: GENERATE, status: 200, body: { message: 7 } }, Reply.model((body) => Token.fromJson(body)), ZodError],
  ])('%s fails the operation', async (_name, fault, decode, errorType) => {
    await server.fail(fault);
    await expect(send(post, decode)).rejects.toBeInstanceOf(errorType);
  });

  test('a 401 reaches the operation only as the repeated reply after a refresh', async () => {
    await signIn(graph);
    // The access token no longer holds, so the request is refused once, the session refreshes and
    // sends it again. The caller sees just the second reply, with status 200 and the same user.
    await server.expire('access');
    const reply = await send({ method: 'GET', path: '/__test/echo' }, Reply.model(echoData));
    expect(reply.response.status).toBe(200);
    expect(reply.data.userId).toBe(1);
  });
});
