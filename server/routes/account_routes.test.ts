/*
 * Exercises the account side of the API over HTTP against one running server: sign-up, factory,
 * profile, settings, push tokens and pictures. The server starts once for the file and is reset
 * before each test, so a test signs in for itself and does not build on the one before. Most tests
 * get their headers from `signIn`, build a form with `multipart` where the route wants one, and
 * send through `api.call`. Sign-up differs: it begins with a one-time token for a number that has
 * no account yet.
 */
import { rawRequest, type RawReply } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { NameLimits } from '../../src/constants/name_limits';
import { DEMO_USERS } from '../state';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Renames the reply's `status` to `statusCode` and passes the rest on. The spread copies own
 * properties only, so `json` must be one for the tests to call it. A dropped connection rejects
 * the promise, which one of the sign-up cases depends on.
 */
const api = {
  call(call: { method: string; url: string; payload?: unknown; headers?: Record<string, string> }): Promise<RawReply & { statusCode: number }> {
    return rawRequest(server.origin, call.method, call.url, { headers: call.headers, body: call.payload }).then((reply) => ({
      ...reply,
      statusCode: reply.status,
    }));
  },
};

/**
 * For numbers that already have an account, whose reply carries an access token. A new number is
 * answered with a sign-up token, which `signupToken` below handles.
 */
async function signIn(mobile: string): Promise<Record<string, string>> {
  const response = await api.call({ method: 'POST', url: '/v1/otp/verify', payload: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${response.json().token.access.token}` };
}

/**
 * Builds the form as bytes and not as a string, so that picture data is not altered by a text
 * encoding. A part with a `filename` is labelled image/jpeg whatever its bytes are, which lets a
 * test send text under a picture's name.
 */
function multipart(parts: { name: string; value: string | Buffer; filename?: string }[]) {
  const boundary = 'TESTBOUNDARY';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    const type = part.filename ? '\r\nContent-Type: image/jpeg' : '';
    // The blank line ends the headers, and the line break after the value belongs to the next
    // delimiter, not to the data. With an empty value the parser finds that delimiter right after
    // the blank line and yields a part of zero bytes.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`), Buffer.from(part.value), Buffer.from('\r\n'));
  }
  // The two dashes after the boundary close the form; without them the parser would look for
  // another part and refuse the body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

describe('factory changes are for admins only', () => {
  const changes = [
    ['PATCH', '/v1/factory/', { name: 'New name' }],
    ['PATCH', '/v1/factory/setting', { partyTransactionSms: 1 }],
    ['POST', '/v1/factory/requests', { type: 'FACTORY_RESET' }],
    ['POST', '/v1/factory/rmtypes', { rmTypes: ['PP'] }],
  ] as const;

  // The same payload goes out twice and only the role differs, so the payload cannot be what earns
  // the 400. The accepted reply may have any 2xx status, as the test is about the role and not
  // about what the route answers.
  test.each(changes)('%s %s refuses a supervisor with 400 and a message, and takes an admin', async (method, url, payload) => {
    const supervisor = await signIn(DEMO_USERS.productionSupervisor);
    const refused = await api.call({ method, url, payload, headers: supervisor });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe('Only an admin can do this');
    const admin = await signIn(DEMO_USERS.admin);
    const accepted = await api.call({ method, url, payload, headers: admin });
    expect(accepted.statusCode).toBeGreaterThanOrEqual(200);
    expect(accepted.statusCode).toBeLessThan(300);
  });

  test('the factory picture too', async () => {
    const viewer = await signIn(DEMO_USERS.viewOnly);
    const form = multipart([{ name: 'factoryImage', value: JPEG, filename: 'logo.jpg' }]);
    const refused = await api.call({ method: 'PATCH', url: '/v1/factory/image', payload: form.payload, headers: { ...viewer, ...form.headers } });
    expect(refused.statusCode).toBe(400);
  });

  test('anyone signed in reads the factory and its settings', async () => {
    const viewer = await signIn(DEMO_USERS.viewOnly);
    const factory = await api.call({ method: 'GET', url: '/v1/factory', headers: viewer });
    // The role rules let GET requests through, so even the view-only user can read.
    // `toMatchObject` allows further factory fields, while `toEqual` below requires the settings
    // to hold exactly this one.
    expect(factory.json().data).toMatchObject({ name: 'Shree Ganesh Plastics', coordinates: { x: 20.3893, y: 72.9106 } });
    const settings = await api.call({ method: 'GET', url: '/v1/factory/setting', headers: viewer });
    expect(settings.json().data).toEqual({ partyTransactionSms: 0 });
  });
});

describe('sign-up', () => {
  // `mobile` must be the number that `signupToken` verifies by default, because a sign-up token is
  // good for its own number alone.
  const body = { userName: 'Asha', mobile: '919876500001', factoryName: 'Asha Polymers', address: 'Vapi', coordinates: null, platform: 'android' };

  async function signupToken(mobile = '919876500001'): Promise<string> {
    const reply = await api.call({ method: 'POST', url: '/v1/otp/verify', payload: { mobile, otp: '1234', platform: 'android' } });
    // Once a number has signed up, its next verification answers ACTIVE, so this also confirms
    // that the test starts with an unused number.
    expect(reply.json().status).toBe('NEW_USER');
    return reply.json().signuptoken;
  }

  test('needs the sign-up token of the verified number', async () => {
    expect((await api.call({ method: 'POST', url: '/v1/factory/signup', payload: body })).statusCode).toBe(401);
    const token = await signupToken();
    // The token is valid but belongs to a number with another last digit. That is a bad request
    // (400), while a missing token is unauthorised (401).
    const wrongNumber = await api.call({ method: 'POST', url: '/v1/factory/signup', payload: { ...body, mobile: '919876500002' }, headers: { signuptoken: token } });
    expect(wrongNumber.statusCode).toBe(400);
  });

  test('refuses an owner name with a control character', async () => {
    const token = await signupToken();
    const reply = await api.call({ method: 'POST', url: '/v1/factory/signup', payload: { ...body, userName: 'Asha\u0007' }, headers: { signuptoken: token } });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe("Owner name can't hold control characters");
  });

  test('answers 201 with tokens; the token is used up; the next sign-in is active without raw-material types', async () => {
    const token = await signupToken();
    const created = await api.call({ method: 'POST', url: '/v1/factory/signup', payload: body, headers: { signuptoken: token } });
    expect(created.statusCode).toBe(201);
    expect(created.json().token.access.token).toEqual(expect.any(String));
    // The body and token are the same but there is no idempotency key, so nothing marks this as a
    // retry and the spent token is refused.
    const again = await api.call({ method: 'POST', url: '/v1/factory/signup', payload: body, headers: { signuptoken: token } });
    expect(again.statusCode).toBe(401);
    const verify = await api.call({ method: 'POST', url: '/v1/otp/verify', payload: { mobile: body.mobile, otp: '1234', platform: 'ios' } });
    expect(verify.json()).toMatchObject({ status: 'ACTIVE', factoryRmTypes: [], user: { role: 'Admin', name: 'Asha' } });
  });

  const signUp = (token: string, key: string, payload: unknown = body) =>
    api.call({ method: 'POST', url: '/v1/factory/signup', payload, headers: { signuptoken: token, 'idempotency-key': key } });
  const factoryOf = async (access: string) => (await api.call({ method: 'GET', url: '/v1/factory', headers: { authorization: `Bearer ${access}` } })).json().data;

  // The sign-up spends its token, so its retry is answered by the token and key, before any check of the token.
  describe.each([
    ['the gateway answers 502 after the sign-up', { status: 502, body: { message: 'Bad gateway' } }],
    ['the connection drops after the sign-up', {}],
  ])('a sign-up whose reply is lost (%s)', (_case, lost) => {
    test('is made once; its retry with the same token and key gets the first reply, whose tokens sign in', async () => {
      const token = await signupToken();
      // `afterWrite` lets the sign-up go through and then spoils its reply. The spread adds a 502
      // and its body in the first case; in the second it adds nothing, and the connection drops.
      await server.fail({ method: 'POST', path: '/v1/factory/signup', afterWrite: true, ...lost });
      // Not awaited here, because the two cases end differently: one resolves with the 502, the
      // other rejects and would throw at this line.
      const first = signUp(token, 'signup-1');
      if ('status' in lost) expect((await first).statusCode).toBe(502);
      else await expect(first).rejects.toThrow();

      const retry = await signUp(token, 'signup-1');
      // The first call has already spent the token, so a 201 here has to be the stored reply, as
      // the `idempotent-replayed` header confirms.
      expect([retry.statusCode, retry.headers['idempotent-replayed'], retry.json().message]).toEqual([201, 'true', 'Your factory has been created']);
      const again = await signUp(token, 'signup-1');
      // The raw bodies are compared, so a further retry must carry the very same tokens and not
      // newly issued ones.
      expect(again.body.toString('utf8')).toBe(retry.body.toString('utf8'));
      const factory = await factoryOf(retry.json().token.access.token);
      expect(factory).toMatchObject({ name: 'Asha Polymers' });

      // One account and one factory: a new sign-in of the number reaches the same.
      const verify = await api.call({ method: 'POST', url: '/v1/otp/verify', payload: { mobile: body.mobile, otp: '1234', platform: 'ios' } });
      expect(verify.json()).toMatchObject({ status: 'ACTIVE', factoryRmTypes: [] });
      expect((await factoryOf(verify.json().token.access.token)).id).toBe(factory.id);
    });
  });

  test('a sign-up key is its token\'s: without the token, with another body or with a spent token and a new key it is refused', async () => {
    const token = await signupToken();
    // This call spends the token and stores its reply under the key. The later ones depart from it
    // in one respect at a time: another body gives 422, another token gives 401 even with a known
    // key, and a new key finds no stored reply, so the spent token gives 401.
    expect((await signUp(token, 'signup-1')).statusCode).toBe(201);
    const otherBody = await signUp(token, 'signup-1', { ...body, factoryName: 'Asha Plastics' });
    expect([otherBody.statusCode, otherBody.json().message]).toEqual([422, 'This action was already sent with other details. Start it again to send these.']);
    expect((await signUp('not-a-token', 'signup-1')).statusCode).toBe(401);
    expect((await signUp(token, 'signup-2')).statusCode).toBe(401);
  });

  test('another number\'s sign-up with the same key is its own', async () => {
    expect((await signUp(await signupToken(), 'same-key')).statusCode).toBe(201);
    const other = await signUp(await signupToken('919876500002'), 'same-key', { ...body, mobile: '919876500002', factoryName: 'Other Polymers' });
    // The undefined header shows that the second sign-up was carried out and not answered from the
    // first one's stored reply.
    expect([other.statusCode, other.headers['idempotent-replayed']]).toEqual([201, undefined]);
  });
});

describe('name limits are the ones the app shows', () => {
  const signupBody = { userName: 'Asha', mobile: '919876500001', factoryName: 'Asha Polymers', address: 'Vapi', coordinates: null, platform: 'android' };
  const cases = [
    ['the owner name at sign-up', 'userName', NameLimits.personName, 'Owner name'],
    ['the business name at sign-up', 'factoryName', NameLimits.businessName, 'Business name'],
    ['the factory location at sign-up', 'address', NameLimits.address, 'Factory location'],
  ] as const;

  test.each(cases)('%s: %s of %i characters is taken, one more is refused', async (_, key, limit, label) => {
    const verify = await api.call({ method: 'POST', url: '/v1/otp/verify', payload: { mobile: signupBody.mobile, otp: '1234', platform: 'android' } });
    const headers = { signuptoken: verify.json().signuptoken };
    // The long value goes first because a refusal leaves the sign-up token unspent. In the other
    // order the accepted request would use the token up, and the second would fail for that reason
    // and not for its length. `[key]` replaces one field, so the rest of the body stays valid.
    const tooLong = await api.call({ method: 'POST', url: '/v1/factory/signup', payload: { ...signupBody, [key]: 'a'.repeat(limit + 1) }, headers });
    expect(tooLong.statusCode).toBe(400);
    expect(tooLong.json().message).toBe(`${label} can be at most ${limit} characters`);
    const atLimit = await api.call({ method: 'POST', url: '/v1/factory/signup', payload: { ...signupBody, [key]: 'a'.repeat(limit) }, headers });
    expect(atLimit.statusCode).toBe(201);
  });

  test.each([
    ['the profile name', NameLimits.personName],
  ])('%s: %i characters are taken, one more is refused', async (_, limit) => {
    const admin = await signIn(DEMO_USERS.admin);
    const send = (name: string) => {
      // The profile route is sent a multipart form even for plain text, unlike the factory route
      // below, which is sent JSON.
      const form = multipart([{ name: 'name', value: name }]);
      return api.call({ method: 'PATCH', url: '/v1/profile/update', payload: form.payload, headers: { ...admin, ...form.headers } });
    };
    expect((await send('a'.repeat(limit + 1))).statusCode).toBe(400);
    expect((await send('a'.repeat(limit))).statusCode).toBe(200);
  });

  test.each([
    ['name', NameLimits.businessName],
    ['address', NameLimits.address],
  ] as const)('the factory %s: %i characters are taken, one more is refused', async (key, limit) => {
    const admin = await signIn(DEMO_USERS.admin);
    const send = (text: string) => api.call({ method: 'PATCH', url: '/v1/factory/', payload: { [key]: text }, headers: admin });
    expect((await send('a'.repeat(limit + 1))).statusCode).toBe(400);
    expect((await send('a'.repeat(limit))).statusCode).toBe(200);
  });
});

describe('control characters and line separators', () => {
  const profile = async (part: string, value: string) => {
    const form = multipart([{ name: part, value }]);
    return api.call({ method: 'PATCH', url: '/v1/profile/update', payload: form.payload, headers: { ...(await signIn(DEMO_USERS.admin)), ...form.headers } });
  };
  const factory = async (payload: Record<string, unknown>) => api.call({ method: 'PATCH', url: '/v1/factory/', payload, headers: await signIn(DEMO_USERS.admin) });
  const read = async (url: string) => (await api.call({ method: 'GET', url, headers: await signIn(DEMO_USERS.admin) })).json().data;
  // Both records are read whichever one a case writes to, so a change that slipped into the other
  // would show too.
  const stored = async () => [await read('/v1/profile'), await read('/v1/factory')];
  // The rows hold functions because the table is built while the file loads, before `beforeAll`
  // has started a server; a request made at once would have no origin to go to. U+2028 and U+2029
  // are separators outside the control ranges, yet they are refused with the same message.
  test.each([
    ['a profile e-mail ending in U+0007', () => profile('email', 'asha@example.com\u0007'), 'E-mail'],
    ['a profile e-mail with U+2028', () => profile('email', 'asha\u2028@example.com'), 'E-mail'],
    ['a profile name with U+2029', () => profile('name', 'Asha\u2029Devi'), 'Name'],
    ['a factory address with U+2028', () => factory({ address: 'GIDC\u2028Vapi', coordinates: { lat: 20.3, lng: 72.9 } }), 'Address'],
    ['a factory name with U+0007', () => factory({ name: 'Asha\u0007 Polymers' }), 'Business name'],
  ])("%s is refused in the app's words, naming the field, and nothing is stored", async (_, send, field) => {
    const before = await stored();
    const reply = await send();
    expect([reply.statusCode, reply.json().message]).toEqual([400, `${field} can't hold control characters`]);
    expect(await stored()).toEqual(before);
  });

  test('a plain e-mail is taken', async () => {
    const reply = await profile('email', 'asha@example.com');
    expect([reply.statusCode, reply.json().data.email]).toEqual([200, 'asha@example.com']);
  });
});

describe('validation', () => {
  // The name rows touch both control ranges: U+0000 and the line break lie below U+0020, and
  // U+009B lies between U+0080 and U+009F. The GSTIN row has the usual 15 characters but in lower
  // case.
  test.each([
    ['PATCH', '/v1/factory/', { gstin: '24abcde1234f1z5' }, 'Please enter a valid GSTIN'],
    ['PATCH', '/v1/factory/', { name: null }, "Business name can't be empty"],
    ['PATCH', '/v1/factory/', { name: 'Asha\u0000Polymers' }, "Business name can't hold control characters"],
    ['PATCH', '/v1/factory/', { name: 'Asha\nPolymers' }, "Business name can't hold control characters"],
    ['PATCH', '/v1/factory/', { name: 'Asha\u009bPolymers' }, "Business name can't hold control characters"],
    ['PATCH', '/v1/factory/', { contactNumber: '98765' }, 'Please enter a valid 10 digit number'],
    ['PATCH', '/v1/factory/setting', { partyTransactionSms: 2 }, '"partyTransactionSms" must be 0 or 1'],
    ['PATCH', '/v1/users/settings', { preferredLanguage: 'fr' }, 'This language is not available'],
    ['PATCH', '/v1/users/notification/setting', { email: true }, '"email" must be 0 or 1'],
    ['POST', '/v1/factory/rmtypes', { rmTypes: ['PP', 'PP'] }, 'Each raw material type can be chosen once'],
    ['POST', '/v1/factory/rmtypes', { rmTypes: ['STEEL'] }, 'Unknown raw material type'],
    ['POST', '/v1/device', { device: { platform: 'web', token: 't' } }, '"platform" must be "android" or "ios"'],
    ['POST', '/v1/otp/verify', { mobile: DEMO_USERS.admin, platform: 'android', truecaller: { payload: 'p' } }, 'The Truecaller verification could not be read, please try again'],
  ] as const)('%s %s %j is a 400: %s', async (method, url, payload, message) => {
    // An admin passes the role rules, so a 400 on these routes comes from the value sent and not
    // from the role.
    const admin = await signIn(DEMO_USERS.admin);
    const reply = await api.call({ method, url, payload, headers: admin });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe(message);
  });
});

describe('push tokens', () => {
  const CONTROLS = [
    ['NUL', '\u0000'],
    ['CR', '\r'],
    ['LF', '\n'],
    ['TAB', '\t'],
    ['U+2028', '\u2028'],
  ];
  const register = (token: string) => ({ method: 'POST', url: '/v1/device', payload: { device: { platform: 'android', token } } });
  const remove = (token: string) => ({ method: 'DELETE', url: '/v1/device', payload: { token } });

  // Five characters with two requests make ten cases. The character sits in the middle of the
  // token, so trimming the ends would not remove it.
  test.each(CONTROLS.flatMap(([name, character]) => [['POST', register, name, character] as const, ['DELETE', remove, name, character] as const]))(
    '%s /v1/device refuses a token holding %s',
    async (_method, request, _name, character) => {
      const admin = await signIn(DEMO_USERS.admin);
      const reply = await api.call({ ...request(`fcm${character}token`), headers: admin });
      expect([reply.statusCode, reply.json().message]).toEqual([400, "Text can't hold control characters"]);
    },
  );

  test('a plain token is registered and removed', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    // The order matters: the loop awaits each reply before sending the next request, so the
    // removal comes after the same token has been registered.
    for (const request of [register('fcm-token:APA91b_x'), remove('fcm-token:APA91b_x')]) {
      expect((await api.call({ ...request, headers: admin })).statusCode).toBe(200);
    }
  });
});

describe('pictures', () => {
  test('an uploaded profile picture is served at its address; an empty field removes it; a non-picture is refused', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const upload = multipart([{ name: 'profileImage', value: JPEG, filename: 'me.jpg' }]);
    const updated = await api.call({ method: 'PATCH', url: '/v1/profile/update', payload: upload.payload, headers: { ...admin, ...upload.headers } });
    const imgUrl: string = updated.json().data.imgUrl;
    // `imgUrl` is a full address, but `api.call` adds the server's origin itself, so just the path
    // is passed. No headers go along, which shows that the picture is served without a sign-in.
    const served = await api.call({ method: 'GET', url: new URL(imgUrl).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.body.equals(JPEG)).toBe(true);

    // The same field with no filename and no bytes means removal, and the profile then reports a
    // null address.
    const removal = multipart([{ name: 'profileImage', value: '' }]);
    const removed = await api.call({ method: 'PATCH', url: '/v1/profile/update', payload: removal.payload, headers: { ...admin, ...removal.headers } });
    expect(removed.json().data.imgUrl).toBeNull();

    // Sent as me.jpg and typed image/jpeg, but the bytes of "hello" match no picture signature,
    // and the bytes decide.
    const text = multipart([{ name: 'profileImage', value: 'hello', filename: 'me.jpg' }]);
    const refused = await api.call({ method: 'PATCH', url: '/v1/profile/update', payload: text.payload, headers: { ...admin, ...text.headers } });
    expect(refused.statusCode).toBe(400);
  });
});
