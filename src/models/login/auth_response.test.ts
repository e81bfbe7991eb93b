/*
 * Checks how the sign-in replies are read from and written to JSON: which keys may be missing,
 * which malformed parts make decoding throw, and which keys are written in what order. The cases
 * share one token fixture and otherwise build their own bodies, so they can run in any order.
 */
import { Token } from './token';
import { OtpResponse } from './otp_response';
import { AuthResponse } from './auth_response';
import { CreateProfileResponse } from '../auth/create_profile_response';

/**
 * Has no `intercom` key on purpose: the tests spread it and add that key where they need it, or
 * expect null for it after writing.
 */
const token = { access: { token: 'a', expires: 1767225600 }, refresh: { token: 'r', expires: 1769817600 } };

describe('AuthResponse', () => {
  test('a body with only "status" decodes; it writes all 14 keys in order', () => {
    const reply = AuthResponse.fromJson({ status: 'NEW_USER' });
    // `toEqual` ignores keys whose value is undefined, so this line alone does not prove that
    // absent keys were dropped.
    expect(reply).toEqual({ status: 'NEW_USER' });
    // `Object.keys` follows insertion order, so moving a line in `toJson` breaks this check even
    // though the JSON would mean the same.
    expect(Object.keys(AuthResponse.toJson(reply))).toEqual([
      'message',
      'status',
      'signuptoken',
      'firstTimeLogin',
      'intercomToken',
      'userName',
      'factoryName',
      'industry',
      'user',
      'factory',
      'settings',
      'userSettings',
      'token',
      'factoryRmTypes',
    ]);
  });

  test('a full reply round-trips through its JSON form', () => {
    const body = {
      message: 'Logged in',
      status: 'ACTIVE',
      signuptoken: null,
      firstTimeLogin: true,
      intercomToken: 'chat',
      userName: 'Ravi',
      factoryName: 'Shree Ganesh',
      industry: { id: 'plastics', name: 'Plastics', imageUrl: null },
      user: { id: 1, name: 'Ravi', mobile: '919876543210', email: null, imgUrl: null, isSignedUp: 1, isActive: 1, createdAt: 'c', updatedAt: 'u', factoryId: 1, role: 'Admin' },
      factory: { id: 1, name: 'Shree Ganesh', imgUrl: null, registeredName: null, gstin: null, address: 'Vapi', contactNumber: null, coordinates: { x: 20.3, y: 72.9 }, handleName: 'shree' },
      settings: { partyTransactionSms: 1 },
      userSettings: { id: 3, userId: 1, preferredLanguage: 'hi', createdAt: 'c', updatedAt: 'u' },
      token: { ...token, intercom: 'chat' },
      factoryRmTypes: [{ rmType: 'PP' }, { rmType: 'HDPE' }],
    };
    // Absent values are written as null, so the body must spell out its null keys, such as
    // `signuptoken`, to come back equal.
    expect(AuthResponse.toJson(AuthResponse.fromJson(body))).toEqual(body);
  });

  test('an empty list of raw-material types stays a list', () => {
    expect(AuthResponse.fromJson({ status: 'ACTIVE', factoryRmTypes: [] }).factoryRmTypes).toEqual([]);
  });

  test.each([
    ['a user whose id is text', { user: { id: '1' } }],
    ['a list element that is not an object', { factoryRmTypes: ['PP'] }],
    ['a first-time flag that is not a boolean', { firstTimeLogin: 'yes' }],
    ['a token without its refresh part', { token: { access: token.access } }],
  ])('%s fails the whole reply', (_case, body) => {
    // `status` may be absent, so each failure comes from the one bad field in the row. The call
    // sits in an arrow function so that `expect` can catch the throw.
    expect(() => AuthResponse.fromJson(body)).toThrow();
  });
});

describe('Token and the other sign-in replies', () => {
  test('a refresh reply without "intercom" decodes; an expiry with a fraction fails', () => {
    expect(Token.fromJson(token)).toEqual(token);
    expect(() => Token.fromJson({ ...token, access: { token: 'a', expires: 1.5 } })).toThrow();
  });

  test('OtpResponse needs its message', () => {
    expect(OtpResponse.fromJson({ code: 200, message: 'sent' })).toEqual({ code: 200, message: 'sent' });
    expect(() => OtpResponse.fromJson({ code: 200 })).toThrow();
    // Null is refused just like a missing message.
    expect(() => OtpResponse.fromJson({ code: 200, message: null })).toThrow();
  });

  test('CreateProfileResponse decodes its token only when present and writes three keys', () => {
    expect(CreateProfileResponse.fromJson({})).toEqual({});
    const reply = CreateProfileResponse.fromJson({ message: 'Created', token });
    // Comparing entries as an array also fixes the order of the three keys, which comparing
    // objects would not.
    expect(Object.entries(CreateProfileResponse.toJson(reply))).toEqual([
      ['message', 'Created'],
      ['intercomToken', null],
      ['token', { ...token, intercom: null }],
    ]);
  });
});
