import { createSessionGraph, signIn } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { REDACTED, redactSecrets } from './http_logging';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('the log of a sign-in, a sign-up and a refresh holds no token, code or phone number', async () => {
  const graph = await createSessionGraph(server);
  const first = await signIn(graph);
  await server.expire('access');
  await graph.http.get('/__test/echo');
  const refreshed = [await graph.preferences.authToken(), await graph.preferences.refreshToken()];
  const signUp = await graph.restClient.verifyOtp({ mobile: '919800000002', otp: '1234', platform: 'ios' });

  const log = graph.logger.text;

  const secrets = [first.access.token, first.refresh.token, ...refreshed, signUp.data.signuptoken, '919876543210', '919800000002', '"1234"'];
  for (const secret of secrets) expect(log).not.toContain(secret!);
  expect(log).not.toMatch(/authorization|bearer/i);
  // What the log is for is still there.
  expect(log).toContain(`--> POST ${server.baseUrl}/otp/verify`);
  expect(log).toContain(`<-- GET 401 Unauthorized ${server.baseUrl}/__test/echo`);
  expect(log).toContain('"status": "ACTIVE"');
});

test('secrets are replaced at any depth, other values kept', () => {
  expect(
    redactSecrets({
      message: 'ok',
      token: { access: { token: 'a', expires: 1 } },
      data: [{ name: 'Asha', mobile: '919876543210', intercomToken: 'i', fcmToken: 'f', code: 'RM-1' }],
      intercom: 'c',
    }),
  ).toEqual({
    message: 'ok',
    token: REDACTED,
    data: [{ name: 'Asha', mobile: REDACTED, intercomToken: REDACTED, fcmToken: REDACTED, code: 'RM-1' }],
    intercom: REDACTED,
  });
});
