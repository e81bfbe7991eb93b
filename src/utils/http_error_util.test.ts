import { createSessionGraph, type SessionGraph } from '../test_support/session_graph';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { AMOUNT_BELOW_ZERO, AMOUNT_TOO_LARGE, QUANTITY_BELOW_ZERO, QUANTITY_TOO_LARGE, TEXT_CONTROL_CHARACTERS } from '../../server/limits';
import { SIGNED_OUT_DEACTIVATED, SIGNED_OUT_REMOVED } from '../../server/routes/employee_routes';
import { WRITE_ROLES } from '../../server/roles';
import { HttpErrorUtil, shownServerMessage } from './http_error_util';
import { AppLocalizations } from './locale/app_localizations';
import { setAppLanguage } from './locale/translation';

let server: TestServer;
let graph: SessionGraph;

beforeAll(async () => {
  server = await startTestServer();
  graph = await createSessionGraph(server, { receiveTimeoutMs: 300 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const GENERATE = '/v1/otp/generate';
const mobile = '919876543210';

/** Whatever a failed call throws. */
async function caught(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('The call succeeded');
}

const generate = () => graph.http.post('/otp/generate', { mobile });

/** A failure the server is told to answer with. */
const answered = (fault: Parameters<TestServer['fail']>[0]) => async () => {
  await server.fail(fault);
  return caught(generate);
};

describe('HttpErrorUtil.handleError', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a JSON body still as text',
      async () => {
        await server.fail({ path: GENERATE, status: 404, body: { message: 'No such number' } });
        return caught(() => graph.http.post('/otp/generate', { mobile }, { responseType: 'text' }));
      },
      'No such number',
    ],
    ['a body the client decoded into an object', answered({ path: GENERATE, status: 404, body: { message: 'No such number' } }), 'No such number'],
    ['an HTML body', answered({ path: GENERATE, status: 500, rawBody: '<html><body>Bad gateway</body></html>' }), 'Received invalid status code: 500'],
    ['an empty body', answered({ path: GENERATE, status: 500, rawBody: '' }), 'Received invalid status code: 500'],
    ['a "message" that is a number', answered({ path: GENERATE, status: 400, body: { message: 42 } }), 'Received invalid status code: 400'],
    ['a "message" that is a list', answered({ path: GENERATE, status: 422, body: { message: ['a', 'b'] } }), 'Received invalid status code: 422'],
    ['a reply that takes too long', answered({ path: GENERATE, delayMs: 1000 }), 'Receive timeout in connection with API server'],
    [
      'no server to connect to',
      async () => {
        const closed = await startTestServer();
        await closed.close();
        const offline = await createSessionGraph(closed);
        return caught(() => offline.http.post('/otp/generate', { mobile }));
      },
      'Connection to API server failed due to internet connection',
    ],
    [
      'a cancelled call',
      async () => {
        await server.fail({ path: GENERATE, delayMs: 500 });
        const controller = new AbortController();
        const call = caught(() => graph.http.post('/otp/generate', { mobile }, { signal: controller.signal }));
        setTimeout(() => controller.abort(), 50);
        return call;
      },
      'Request to API server was cancelled',
    ],
    [
      'a reply that does not decode',
      () => (server.fail({ path: GENERATE, status: 200, body: { code: 200 } }), caught(() => graph.restClient.generateOtp({ mobile }))),
      'Unexpected error occurred',
    ],
    ['a plain exception', async () => new Error('boom'), 'Unexpected error occurred'],
  ])('%s', async (_name, produce, text) => {
    expect(HttpErrorUtil.handleError(await produce())).toBe(text);
  });
});

describe('HttpErrorUtil.createEmployeeError', () => {
  test.each<[string, () => Promise<unknown>, object | undefined]>([
    [
      'a refusal with its message and the employee id',
      answered({ path: GENERATE, status: 406, body: { message: 'Already a member', employeeId: 12 } }),
      { message: 'Already a member', statusCode: 406, employeeId: 12 },
    ],
    ['a refusal without those members', answered({ path: GENERATE, status: 500, rawBody: 'oops', contentType: 'text/plain' }), { statusCode: 500 }],
    ['a time-out', answered({ path: GENERATE, delayMs: 1000 }), {}],
    ['no server failure', async () => new SyntaxError('Unexpected token'), undefined],
  ])('%s', async (_name, produce, expected) => {
    expect(HttpErrorUtil.createEmployeeError(await produce())).toEqual(expected);
  });
});

describe("the server's refusals in the app's own words", () => {
  afterEach(() => setAppLanguage('en'));

  test.each([
    ['The quantity can be at most 99999999.999', 'मात्रा'],
    ["Text can't hold control characters", 'टेक्स्ट'],
    ['Only an admin can do this', 'एडमिन'],
    ['Choose at least one day', 'दिन'],
  ])('"%s" is shown in the user\'s language', async (message, hindiWord) => {
    await server.fail({ path: GENERATE, status: 400, body: { message } });
    const error = await caught(generate);
    expect(HttpErrorUtil.handleError(error)).toBe(message);
    await setAppLanguage('hi');
    expect(HttpErrorUtil.handleError(error)).toContain(hindiWord);
  });

  test('a message the app does not own is shown as the server wrote it, in any language', async () => {
    await server.fail({ path: GENERATE, status: 400, body: { message: 'Order code ORD-4 is already taken' } });
    const error = await caught(generate);
    await setAppLanguage('hi');
    expect(HttpErrorUtil.handleError(error)).toBe('Order code ORD-4 is already taken');
  });

  test('the server words its checks exactly as the app\'s texts', () => {
    const english = AppLocalizations.loadShipped('en');
    expect([QUANTITY_TOO_LARGE, QUANTITY_BELOW_ZERO, AMOUNT_TOO_LARGE, AMOUNT_BELOW_ZERO, TEXT_CONTROL_CHARACTERS, SIGNED_OUT_DEACTIVATED, SIGNED_OUT_REMOVED]).toEqual(
      [
        'production_qty_check',
        'quantity_cannot_be_below_zero',
        'inventory_action_price_check',
        'amount_cannot_be_below_zero',
        'text_control_characters',
        'signed_out_account_deactivated',
        'signed_out_account_removed',
      ].map((key) => english.translate(key)),
    );
    const texts = new Set(english.localizedStrings.values());
    const roleTexts = [...new Set([...WRITE_ROLES.values()].map((rule) => rule.message))].filter((text) => text !== '');
    expect(roleTexts.filter((text) => !texts.has(text))).toEqual([]);
  });

  test('every role refusal is translated', async () => {
    await setAppLanguage('hi');
    const roleTexts = [...new Set([...WRITE_ROLES.values()].map((rule) => rule.message))].filter((text) => text !== '');
    expect(roleTexts.filter((text) => shownServerMessage(text) === text)).toEqual([]);
  });
});
