/*
 * Checks that failed server calls turn into the right message for the user, by making real
 * requests against a test server told to fail in a chosen way. The first part follows a failure
 * from the request through `caught` into `HttpErrorUtil`, with expected texts for timeouts,
 * refusals, unreadable bodies and writes whose reply was lost. The second part imports the
 * server's own wording and holds it against the app's text keys, so a text changed on one side
 * alone makes a test fail. The app language is shared by the whole module, so a test that switches
 * to Hindi has to put English back.
 */
import { createSessionGraph, type SessionGraph } from '../test_support/session_graph';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { KEY_USED_FOR_OTHER_REQUEST, REQUEST_STILL_HANDLED } from '../../server/idempotency';
import {
  AMOUNT_BELOW_ZERO,
  AMOUNT_DECIMALS,
  AMOUNT_NOT_PLAIN,
  AMOUNT_TOO_LARGE,
  controlCharacterIn,
  FIELD_CONTROL_CHARACTERS,
  FIELD_LABELS,
  FIELD_TOO_LONG,
  QUANTITY_ABOVE_ZERO,
  QUANTITY_BELOW_ZERO,
  QUANTITY_DECIMALS,
  QUANTITY_TOO_LARGE,
  STOCK_TOTAL_TOO_LARGE,
  TEXT_CONTROL_CHARACTERS,
  TEXT_LIMITS,
  textTooLong,
} from '../../server/limits';
import { filled } from '../../server/http_error';
import { ORDER_ENTRIES_ONLY } from '../../server/routes/inventory_routes';
import { ITEM_IN_USE, JOB_QTY_BELOW_ZERO, ORDER_CODE_CHARACTERS, ORDER_CODE_TAKEN, ORDER_STATE_TEXTS, UNKNOWN_MATERIAL } from '../../server/routes/order_bodies';
import { COORDINATES_OUT_OF_RANGE, PARTY_TEXTS } from '../../server/routes/party_routes';
import { PICTURE_TEXTS } from '../../server/multipart';
import { CATALOGUE_TEXTS } from '../../server/routes/catalogue_routes';
import { EMPLOYEE_TEXTS } from '../../server/routes/employee_routes';
import { CHOOSE_A_DAY } from '../../server/routes/reminder_routes';
import { USAGE_EDIT_TEXTS } from '../../server/routes/usage_edits';
import { VIEWS_TOO_MANY, WATCH_DURATION_TOO_LONG } from '../../server/routes/video_feed_routes';
import { WRITE_ROLES } from '../../server/roles';
import { ACCOUNT_TEXTS } from '../../server/routes/account_routes';
import { AUTH_TEXTS } from '../../server/routes/auth_routes';
import { CATEGORY_NAME_TAKEN, CATEGORY_TEXTS } from '../../server/routes/category_routes';
import { ITEM_CODE_TAKEN, ITEM_TEXTS } from '../../server/routes/item_bodies';
import { PROCESS_NAME_REQUIRED, PROCESS_NAME_TAKEN, PROCESS_NAME_TOO_LONG } from '../../server/routes/process_routes';
import { PRODUCTION_CODE_TAKEN, PRODUCTION_TEXTS } from '../../server/routes/production_routes';
import { REEL_NAME_HELD, REEL_TEXTS } from '../../server/routes/stock_actions';
import { PURCHASE_TEXTS } from '../../server/routes/purchase_routes';
import { TRUCK_BOOKING_TEXTS } from '../../server/routes/truck_booking_routes';
import { HttpErrorUtil, SERVER_TEXT_KEYS, shownServerMessage } from './http_error_util';
import { AppLocalizations } from './locale/app_localizations';
import { setAppLanguage, translate } from './locale/translation';
import { NotSavedError, OutcomeUnknownError } from '../data/network/http_failure';

/**
 * Both are assigned in `beforeAll`, after the `test.each` tables have been built. A table row may
 * therefore use them only inside a function that runs with its test; read directly in a row, they
 * would still be undefined.
 */
let server: TestServer;
let graph: SessionGraph;

beforeAll(async () => {
  server = await startTestServer();
  // The 300 ms limit sets the scale for the delays below: a reply held back 1000 ms runs into it,
  // while the cancelled call, aborted after 50 ms, ends well before it.
  graph = await createSessionGraph(server, { receiveTimeoutMs: 300 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The path a fault is registered under, with "/v1" in front; the calls themselves pass
 * "/otp/generate". That url matters to the results: `handleError` exempts urls starting with
 * "/otp/" from the lost-write text, so a timeout here shows its own transport message.
 */
const GENERATE = '/v1/otp/generate';
/**
 * The form in which the number is sent: "91" and then the ten digits.
 */
const mobile = '919876543210';

/** Whatever a failed call throws. */
async function caught(call: () => Promise<unknown>): Promise<unknown> {
  // The error is returned as a value so that a table row can hand it on to the function under
  // test. The throw for a call that succeeded stands after the try block; inside it, the catch
  // would take that error and return it as if the call had failed.
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('The call succeeded');
}

/**
 * A POST, and so a write, yet one that counts as a code request because of its url.
 */
const generate = () => graph.http.post('/otp/generate', { mobile });

/** A failure the server is told to answer with. */
const answered = (fault: Parameters<TestServer['fail']>[0]) => async () => {
  // The fault must be in place before the request goes out, hence the await. The outer function
  // only stores the fault, and nothing reaches the server until the row's test calls the inner
  // one.
  await server.fail(fault);
  return caught(generate);
};

describe('HttpErrorUtil.handleError', () => {
  // Each row gives a name, a function that produces the error and the exact English text. Where
  // the body holds no message of type string, the expected text is a fixed prefix followed by the
  // status: a numeric 42 sent with status 400 ends in "400", and the 42 is not shown.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a JSON body still as text',
      async () => {
        await server.fail({ path: GENERATE, status: 404, body: { message: 'No such number' } });
        // With `responseType` "text" axios leaves the body as a string, so the message can be
        // found only if the JSON is decoded while the error is being handled.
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
        // Starting a server and closing it again gives an address where nothing listens any more,
        // so the connection itself fails and no status or body comes back.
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
        // Three times compete here: the abort at 50 ms, the client's limit at 300 ms and the reply
        // at 500 ms. The abort has to come first, or the row would get the receive timeout's text
        // instead.
        await server.fail({ path: GENERATE, delayMs: 500 });
        const controller = new AbortController();
        // Not awaited yet, because the abort has to be scheduled while the request is under way.
        // `caught` already handles the rejection, so it can't surface as an unhandled one in
        // between.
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
    // The last two rows are no transport failures: `httpFailureKind` gives undefined for them,
    // which leads to the general "unexpected" text.
    expect(HttpErrorUtil.handleError(await produce())).toBe(text);
  });
});

// When a write's reply is lost, the change may or may not have been made, so the message must not
// claim that it failed. The rows mark the border: a 504 hides the gateway's text for a PATCH but
// shows it for a GET, which changes nothing, and a 409 counts as unknown only with the "still
// being handled" message.
describe("a write's lost reply", () => {
  // Outside "/otp/", so the exemption for code requests does not apply and a lost reply is treated
  // as a lost write.
  const ECHO = '/v1/__test/echo';
  // Sent by itself outside any form's attempt, as here: nothing promises that a retry is the same write.
  const UNKNOWN = translate('write_outcome_unknown_look');
  // Returns a function for the same reason as `answered`: the rows are built before the server
  // exists. A GET is sent without a body.
  const write = (method: 'POST' | 'PATCH' | 'DELETE' | 'GET', fault: Parameters<TestServer['fail']>[0]) => async () => {
    await server.fail(fault);
    return caught(() => graph.http.request({ method, url: '/__test/echo', data: method === 'GET' ? undefined : { qty: 7 } }));
  };

  test.each<[string, () => Promise<unknown>, string]>([
    ['a POST whose reply takes too long', write('POST', { path: ECHO, delayMs: 1000 }), UNKNOWN],
    ['a PATCH a gateway answers 504 with its own text', write('PATCH', { path: ECHO, status: 504, body: { message: 'Gateway timeout' } }), UNKNOWN],
    ['a DELETE answered 502 after the write', write('DELETE', { path: ECHO, afterWrite: true, status: 502 }), UNKNOWN],
    ['a POST whose connection drops', write('POST', { path: ECHO, afterWrite: true }), UNKNOWN],
    [
      'a POST the server is still handling',
      write('POST', { path: ECHO, status: 409, body: { message: 'This request is still being handled; try again in a moment' } }),
      UNKNOWN,
    ],
    ['a POST the server refuses with 409 for another reason', write('POST', { path: ECHO, status: 409, body: { message: 'Taken' } }), 'Taken'],
    ["a POST the server answers 500 with its own message", write('POST', { path: ECHO, status: 500, body: { message: 'Boom' } }), 'Boom'],
    ['a GET a gateway answers 504', write('GET', { path: ECHO, status: 504, body: { message: 'Gateway timeout' } }), 'Gateway timeout'],
  ])('%s', async (_name, produce, text) => {
    expect(HttpErrorUtil.handleError(await produce())).toBe(text);
  });

  // The wrapped errors come from a form's own attempt and get a different text from the bare
  // failures above. The wrapper gives way when the server did answer: the 500 with "Boom" is
  // unwrapped and its message shown. Unlike the table rows above, `write(...)` is called at once
  // here, since its error goes into the constructor.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a form whose attempt stayed unknown', async () => new OutcomeUnknownError(await write('POST', { path: ECHO, afterWrite: true })()), translate('write_outcome_unknown')],
    ['an unknown one the server answered 500 with its own message', async () => new OutcomeUnknownError(await write('POST', { path: ECHO, status: 500, body: { message: 'Boom' } })()), 'Boom'],
    ['one a read showed was not saved', async () => new NotSavedError(undefined), translate('write_not_saved')],
  ])('%s', async (_name, produce, text) => {
    expect(HttpErrorUtil.handleError(await produce())).toBe(text);
  });
});

describe('HttpErrorUtil.createEmployeeError', () => {
  // An empty object and undefined mean different things here. A timeout is a server failure
  // without a response, so the result exists but has no members; a `SyntaxError` is no server
  // failure at all, so there is no result.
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

  test("a refusal worded as an app text comes in the user's language", async () => {
    // The error is made while the app is still in English and read after the switch, which shows
    // that the message is translated when it is read and not when the call fails.
    const error = await answered({ path: GENERATE, status: 400, body: { message: EMPLOYEE_TEXTS.numberRegistered } })();
    await setAppLanguage('hi');
    try {
      expect(HttpErrorUtil.createEmployeeError(error)).toEqual({ message: 'यह नंबर पहले से रजिस्टर है', statusCode: 400 });
    } finally {
      // Runs even when the expectation fails; otherwise Hindi would remain set and later tests
      // that expect English texts would fail too.
      await setAppLanguage('en');
    }
  });
});

describe("the server's refusals in the app's own words", () => {
  afterEach(() => setAppLanguage('en'));

  test.each([
    ['The quantity can be at most 99999999.999', 'मात्रा'],
    ["Text can't hold control characters", 'टेक्स्ट'],
    ['Only an admin can do this', 'एडमिन'],
    ['Choose at least one day', 'दिन'],
    ['The quantity can have at most 3 decimal places', 'दशमलव'],
    ['This action was already sent with other details. Start it again to send these.', 'विवरणों'],
    ['This request is still being handled; try again in a moment', 'अनुरोध'],
  ])('"%s" is shown in the user\'s language', async (message, hindiWord) => {
    await server.fail({ path: GENERATE, status: 400, body: { message } });
    const error = await caught(generate);
    // In English the translated text equals what the server sent. The same error object is read
    // again after the switch, so the two results differ by language alone.
    expect(HttpErrorUtil.handleError(error)).toBe(message);
    await setAppLanguage('hi');
    expect(HttpErrorUtil.handleError(error)).toContain(hindiWord);
  });

  test('a message the app does not own is shown as the server wrote it, in any language', async () => {
    await server.fail({ path: GENERATE, status: 400, body: { message: 'Unknown product' } });
    const error = await caught(generate);
    await setAppLanguage('hi');
    // The text equals none of the known texts and fits none of the templates, so
    // `shownServerMessage` falls through to returning its argument.
    expect(HttpErrorUtil.handleError(error)).toBe('Unknown product');
  });

  /** Every text the server answers to what a user typed or chose, as its route files word it. */
  const userReachableRefusals = (): string[] => [
    QUANTITY_TOO_LARGE,
    QUANTITY_BELOW_ZERO,
    AMOUNT_TOO_LARGE,
    AMOUNT_BELOW_ZERO,
    TEXT_CONTROL_CHARACTERS,
    FIELD_CONTROL_CHARACTERS,
    FIELD_TOO_LONG,
    ...Object.values(AUTH_TEXTS),
    ...Object.values(ACCOUNT_TEXTS).flatMap((text) => (typeof text === 'string' ? [text] : Object.values(text))),
    ...Object.values(PURCHASE_TEXTS),
    ...Object.values(TRUCK_BOOKING_TEXTS),
    ...Object.values(EMPLOYEE_TEXTS),
    ...Object.values(PARTY_TEXTS),
    ...Object.values(CATALOGUE_TEXTS),
    ...Object.values(CATEGORY_TEXTS),
    ...Object.values(ITEM_TEXTS),
    ...Object.values(PRODUCTION_TEXTS),
    ...Object.values(REEL_TEXTS),
    ...Object.values(USAGE_EDIT_TEXTS),
    ...Object.values(PICTURE_TEXTS),
    ...Object.values(ORDER_STATE_TEXTS),
    ITEM_CODE_TAKEN,
    CATEGORY_NAME_TAKEN,
    PROCESS_NAME_TAKEN,
    PROCESS_NAME_REQUIRED,
    PROCESS_NAME_TOO_LONG,
    PRODUCTION_CODE_TAKEN,
    ORDER_CODE_TAKEN,
    JOB_QTY_BELOW_ZERO,
    CHOOSE_A_DAY,
    QUANTITY_ABOVE_ZERO,
    QUANTITY_DECIMALS,
    AMOUNT_DECIMALS,
    AMOUNT_NOT_PLAIN,
    STOCK_TOTAL_TOO_LARGE,
    KEY_USED_FOR_OTHER_REQUEST,
    REQUEST_STILL_HANDLED,
    ORDER_ENTRIES_ONLY,
    COORDINATES_OUT_OF_RANGE,
    WATCH_DURATION_TOO_LONG,
    VIEWS_TOO_MANY,
    ORDER_CODE_CHARACTERS,
    UNKNOWN_MATERIAL,
    ITEM_IN_USE,
    REEL_NAME_HELD,
    ...[...WRITE_ROLES.values()].map((rule) => rule.message).filter((text) => text !== ''),
  ];

  test('every refusal a user can meet is the English text of a key the app translates', () => {
    const english = AppLocalizations.loadShipped('en');
    const serverTexts = new Set(SERVER_TEXT_KEYS.map((key) => english.translate(key)));
    // Both sides are compared with their placeholders unfilled, so a template must agree down to
    // the placeholder names. Filtering down to the unmatched texts makes a failure list the
    // wordings that lack a key in `SERVER_TEXT_KEYS`.
    expect(userReachableRefusals().filter((text) => !serverTexts.has(text))).toEqual([]);
  });

  // Filled texts can't be found by equality, so their values have to be recovered by the
  // template's pattern. For the code row, "RM-PP-01" is captured and put into the Hindi text. The
  // pattern is anchored at both ends, which makes its lazy group stretch over the quotes and
  // blanks inside a name such as Blue "A" caps.
  test.each<[string, string, string]>([
    ['a figure', filled(ACCOUNT_TEXTS.addressTooLong, { count: 250 }), 'पता ज़्यादा से ज़्यादा 250 अक्षरों का हो सकता है'],
    ['a code', filled(ITEM_CODE_TAKEN, { code: 'RM-PP-01' }), 'कोड RM-PP-01 पहले से इस्तेमाल में है'],
    ['a name with quotes and blanks', filled(CATEGORY_NAME_TAKEN, { name: 'Blue "A" caps' }), '"Blue "A" caps" नाम की कैटेगरी पहले से है'],
    ['a plain text', AUTH_TEXTS.wrongCode, 'यह कोड सही नहीं है, कृपया फिर से कोशिश करें'],
    ['an order code', filled(ORDER_CODE_TAKEN, { code: 'ORD-4' }), 'ऑर्डर कोड ORD-4 पहले से इस्तेमाल में है'],
    ['a name and a figure', filled(REEL_TEXTS.holdsOnly, { name: 'R-12', qty: 4.5 }), 'रील R-12 में केवल 4.5 है'],
    ["a name before an apostrophe", filled(EMPLOYEE_TEXTS.namedNumberRegistered, { name: 'Sunita Devi' }), 'Sunita Devi का नंबर पहले से रजिस्टर है'],
  ])('a refusal with %s comes back in Hindi with its values', async (_name, message, hindi) => {
    // In English the captured values return to the same places of the same wording, so the message
    // must come back unchanged; a value cut short or swapped would show here.
    expect(shownServerMessage(message)).toBe(message);
    await setAppLanguage('hi');
    expect(shownServerMessage(message)).toBe(hindi);
  });

  test('a field the server names is named in the user\'s language, every label of its table among them', async () => {
    const rules = Object.values(TEXT_LIMITS).flatMap((row) => Object.values(row));
    // Labels come from two tables, and the set drops those that occur in both.
    const labels = new Set([...Object.values(FIELD_LABELS), ...rules.map((rule) => rule.field)]);
    await setAppLanguage('hi');
    const shown = [...labels].flatMap((field) => [shownServerMessage(textTooLong({ field, max: 100 })), shownServerMessage(controlCharacterIn(field))]);
    // Three Latin letters in a row betray a label or sentence that stayed in English. GSTIN is
    // taken out first because it is written in Latin letters in Hindi as well.
    expect(shown.filter((text) => /[A-Za-z]{3}/.test(text.replace('GSTIN', '')))).toEqual([]);
    expect(shownServerMessage(textTooLong({ field: 'Reel name', max: 200 }))).toBe('रील का नाम में ज़्यादा से ज़्यादा 200 अक्षर हो सकते हैं');
    expect(shownServerMessage(controlCharacterIn('Address'))).toBe('पता में कंट्रोल अक्षर नहीं हो सकते');
  });

  test('a text of a field the app has no label for is left as the server wrote it', async () => {
    await setAppLanguage('hi');
    // The wording fits the general field template, but "Colour" is the English text of none of the
    // label keys. The template is then passed over, rather than filled with an untranslated name
    // inside a Hindi sentence.
    expect(shownServerMessage('Colour can be at most 5 characters')).toBe('Colour can be at most 5 characters');
  });

  test('a text that only looks like a template is left as the server wrote it', async () => {
    await setAppLanguage('hi');
    expect(shownServerMessage('The code is already taken')).toBe('The code is already taken');
    // The words after "characters" keep the template from matching, because a pattern has to cover
    // the whole message and not just its beginning.
    expect(shownServerMessage('Address can be at most many characters, they say')).toBe('Address can be at most many characters, they say');
  });

  test('the server words its own checks exactly as the app\'s texts', () => {
    const english = AppLocalizations.loadShipped('en');
    // Pairs each server text with the one key it belongs to. This is stricter than the membership
    // test above, which would also accept a text that matches the wording of some other key.
    const owned: [string, string][] = [
      [QUANTITY_TOO_LARGE, 'production_qty_check'],
      [QUANTITY_BELOW_ZERO, 'quantity_cannot_be_below_zero'],
      [QUANTITY_ABOVE_ZERO, 'inventory_action_qty_check'],
      [QUANTITY_DECIMALS, 'quantity_decimals_check'],
      [AMOUNT_TOO_LARGE, 'inventory_action_price_check'],
      [AMOUNT_BELOW_ZERO, 'amount_cannot_be_below_zero'],
      [AMOUNT_DECIMALS, 'amount_decimals_check'],
      [AMOUNT_NOT_PLAIN, 'number_text_invalid'],
      [STOCK_TOTAL_TOO_LARGE, 'stock_total_check'],
      [TEXT_CONTROL_CHARACTERS, 'text_control_characters'],
      [KEY_USED_FOR_OTHER_REQUEST, 'request_key_used_for_other_request'],
      [REQUEST_STILL_HANDLED, 'request_still_being_handled'],
      [ORDER_ENTRIES_ONLY, 'role_can_correct_only_order_entries'],
      [COORDINATES_OUT_OF_RANGE, 'coordinates_out_of_range'],
      [WATCH_DURATION_TOO_LONG, 'watch_duration_check'],
      [VIEWS_TOO_MANY, 'view_count_check'],
      [EMPLOYEE_TEXTS.deactivatedNotice, 'signed_out_account_deactivated'],
      [EMPLOYEE_TEXTS.removedNotice, 'signed_out_account_removed'],
    ];
    expect(owned.map(([text]) => text)).toEqual(owned.map(([, key]) => english.translate(key)));
    const texts = new Set(english.localizedStrings.values());
    // Several rules can share a message, so the set keeps each once; rules with an empty message
    // have nothing to translate and are left out.
    const roleTexts = [...new Set([...WRITE_ROLES.values()].map((rule) => rule.message))].filter((text) => text !== '');
    expect(roleTexts.filter((text) => !texts.has(text))).toEqual([]);
  });

  test('every role refusal is translated', async () => {
    await setAppLanguage('hi');
    const roleTexts = [...new Set([...WRITE_ROLES.values()].map((rule) => rule.message))].filter((text) => text !== '');
    // A message that comes back unchanged in Hindi was not translated, so the filter leaves
    // exactly the role texts that still need a key or a Hindi wording.
    expect(roleTexts.filter((text) => shownServerMessage(text) === text)).toEqual([]);
  });
});
