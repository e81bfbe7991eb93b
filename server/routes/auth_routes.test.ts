/*
 * Checks over HTTP what a refresh token gives when it is sent a second time. One test server
 * serves all the tests and is reset before each, so every test signs in for itself, refreshes
 * once, lets something happen and then repeats the first refresh. One table holds the cases that
 * must be answered again, the other those that must be refused.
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
 * Just the parts of the token reply that these tests read.
 */
interface Pair {
  access: { token: string };
  refresh: { token: string };
}

async function signIn(): Promise<Pair> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile: DEMO_USERS.admin, otp: '1234', platform: 'ios' } });
  return reply.json().token;
}

/**
 * Hands back the raw reply, not the pair, so that tests can check refusals too.
 */
const refresh = (token: string) => rawRequest(server.origin, 'POST', '/v1/auth/refresh-tokens', { body: { refreshToken: token } });
/**
 * Besides reading the profile, this call counts as using the access token, which ends the repeats.
 */
const profileWith = (pair: Pair) => rawRequest(server.origin, 'GET', '/v1/profile', { headers: { authorization: `Bearer ${pair.access.token}` } });

// A refresh token is spent by its refresh; its reply may be lost on the way, so a repeat of it is
// answered with the same new pair while the app can't have that pair (none of it used yet), for as
// long as the spent token would have lived, and only then.
describe('a refresh token sent again after its refresh', () => {
  // The function in each row runs between the refresh and its first repeat.
  test.each<[string, () => Promise<unknown>]>([
    ['at once', async () => {}],
    ['an hour later, its new pair never used', () => server.expire('spent')],
  ])('%s: the same new pair, which stays the session\'s; the spent pair is not', async (_case, meanwhile) => {
    const first = await signIn();
    const renewed = await refresh(first.refresh.token);
    expect(renewed.status).toBe(200);
    await meanwhile();

    const repeat = await refresh(first.refresh.token);
    // A second repeat shows that answering the first one did not use up the allowance.
    const again = await refresh(first.refresh.token);

    expect([repeat.status, repeat.json()]).toEqual([200, renewed.json()]);
    expect([again.status, again.json()]).toEqual([200, renewed.json()]);
    // Must come after both repeats: using the new access token earlier would have them refused.
    expect((await profileWith(renewed.json())).status).toBe(200);
    expect((await profileWith(first)).status).toBe(401);
  });

  test.each<[string, (renewed: Pair) => Promise<unknown>]>([
    ['once its new access token was used', (renewed) => profileWith(renewed)],
    ['once its new access token was used after it expired', async (renewed) => {
      // The token expires before it is used. The profile reply isn't checked here, as the attempt
      // alone must be enough to end the repeats.
      await server.expire('access');
      await profileWith(renewed);
    }],
    ['of a revoked session', () => server.revoke()],
    ['once its new pair was refreshed in turn', (renewed) => refresh(renewed.refresh.token)],
    ['once it would have expired', () => server.expire('refresh')],
  ])('%s: refused with 401', async (_case, then) => {
    const first = await signIn();
    // Each row gets the new pair; those acting on the server ignore it.
    await then((await refresh(first.refresh.token)).json());

    const repeat = await refresh(first.refresh.token);

    expect([repeat.status, repeat.json().message]).toEqual([401, 'Refresh token expired, please sign in again']);
  });

  test('a repeat refused after the new pair was used leaves that pair the session\'s', async () => {
    const first = await signIn();
    const renewed: Pair = (await refresh(first.refresh.token)).json();
    expect((await profileWith(renewed)).status).toBe(200);

    expect((await refresh(first.refresh.token)).status).toBe(401);

    // The same call as before the refused repeat, so a refusal that also ended the session would
    // show here.
    expect((await profileWith(renewed)).status).toBe(200);
  });
});
