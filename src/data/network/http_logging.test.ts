/*
 * Runs whole sessions against a test server and checks the text the HTTP logger collected. With
 * bodies logged, secrets must be masked while addresses, statuses and ordinary fields stay
 * readable; without them, a call leaves its method, path, status and time. The server is shared by
 * the tests and reset before each one, and redactSecrets is also checked directly on small
 * objects.
 */
import { createSessionGraph, signIn } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { REDACTED, redactSecrets } from './http_logging';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

// What the demo admin's sign-in and profile replies carry about the person and the factory.
const PERSONAL = ['Ravi Sharma', 'ravi@shreeganesh.in', 'Shree Ganesh Plastics', '24ABCDE1234F1Z5', '9876543210'];

describe('a development build', () => {
  test('logs replies without any token, code, phone number or personal detail', async () => {
    const graph = await createSessionGraph(server, { shouldLogBodies: true });
    const first = await signIn(graph);
    // The expired access token makes the echo call fail with 401 and brings on a refresh, so the
    // new pair read below is looked for in the log too.
    await server.expire('access');
    await graph.http.get('/__test/echo');
    await graph.restClient.getProfileDetails();
    await graph.restClient.getFactoryDetails();
    const refreshed = [await graph.preferences.authToken(), await graph.preferences.refreshToken()];
    const signUp = await graph.restClient.verifyOtp({ mobile: '919800000002', otp: '1234', platform: 'ios' });

    const log = graph.logger.text;

    // The code is searched for with its quotes, as JSON would show it, so the same digits inside a
    // longer number do not count.
    const secrets = [first.access.token, first.refresh.token, ...refreshed, signUp.data.signuptoken, '919800000002', '"1234"', ...PERSONAL];
    for (const secret of secrets) expect(log).not.toContain(secret!);
    expect(log).not.toMatch(/authorization|bearer/i);
    // What the log is for is still there.
    expect(log).toContain(`--> POST ${server.baseUrl}/otp/verify`);
    expect(log).toContain(`<-- GET 401 Unauthorized ${server.baseUrl}/__test/echo`);
    expect(log).toContain('"status": "ACTIVE"');
    expect(log).toContain(`"name": "${REDACTED}"`);
  });

  test.each([
    ['contactNumber', '9876543210'],
    ['mobile', '919876543210'],
    ['phoneNumber', '9876543210'],
    ['email', 'ravi@shreeganesh.in'],
    ['gstin', '24ABCDE1234F1Z5'],
    ['refreshToken', 'r-1'],
    ['token', { access: { token: 'a', expires: 1 } }],
    ['signuptoken', 's-1'],
    ['intercom', 'c-1'],
    ['otp', '1234'],
    ['name', 'Asha'],
    ['userName', 'Asha'],
    ['registeredName', 'Asha Polymers Pvt Ltd'],
    ['address', 'Plot 4, GIDC, Vapi'],
    ['coordinates', { lat: 20.37, lng: 72.9 }],
  ])('masks "%s" at any depth', (key, value) => {
    // The key sits in an object inside an array, which exercises the recursion; an object value
    // such as that of "token" is replaced whole, while message and id survive.
    expect(redactSecrets({ message: 'ok', data: [{ id: 7, [key]: value }] })).toEqual({ message: 'ok', data: [{ id: 7, [key]: REDACTED }] });
  });

  test('keeps everything else, absent values included', () => {
    // The email key counts as secret, yet its null stays, since redactSecrets masks present values
    // only.
    const body = { message: 'ok', code: 'RM-1', status: 'ACTIVE', data: { id: 3, isRead: 0, unseenCount: 4, email: null } };
    expect(redactSecrets(body)).toEqual(body);
  });
});

describe('a production build', () => {
  test('logs the method, path, status and time of each call and no body', async () => {
    const graph = await createSessionGraph(server, { shouldLogBodies: false });
    await signIn(graph);
    await graph.restClient.getProfileDetails();
    await graph.restClient.getAllNotification({ limit: 100, offset: 0 });
    // The first profile call already had its 200, so the failure meets the second; its body names
    // a person to show that error replies stay out as well.
    await server.fail({ path: '/v1/profile', status: 500, body: { message: 'Ravi Sharma could not be read' } });
    await graph.restClient.getProfileDetails().catch(() => undefined);

    const { lines } = graph.logger;

    // Other lines, such as a note about a missing auth token, are dropped, and the call lines keep
    // their order.
    const calls = lines.filter((entry) => entry.line.startsWith('-->') || entry.line.startsWith('<--'));
    expect(calls.map((entry) => entry.line.replace(/\d+ ms$/, 'N ms'))).toEqual([
      '--> POST /v1/otp/generate',
      '<-- POST 200 /v1/otp/generate N ms',
      '--> POST /v1/otp/verify',
      '<-- POST 200 /v1/otp/verify N ms',
      '--> GET /v1/profile',
      '<-- GET 200 /v1/profile N ms',
      '--> GET /v1/notificationFeed',
      '<-- GET 200 /v1/notificationFeed N ms',
      '--> GET /v1/profile',
      '<-- GET 500 /v1/profile N ms',
    ]);
    expect(lines.at(-1)?.level).toBe('error');
    const log = graph.logger.text;
    // "limit=" would betray the notification call's query, and braces or quotes a JSON body.
    expect(log).not.toMatch(/[{}"]|limit=|ACTIVE|could not be read/);
  });
});
