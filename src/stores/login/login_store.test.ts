/*
 * Runs the login store against a local test server and checks both ends: what the store, the
 * preferences and the secure storage hold, and which requests the server logged. A sign-in goes in
 * two steps, first a verified code or one-tap proof, then a separate call that saves the session,
 * and later requests are signed with what was saved. A new number takes a longer path: a sign-up
 * token, a created profile, the new account's tokens and the choice of raw materials. The last
 * group covers device registration and sign-out. Much of the saving and reporting is not awaited
 * by the store's methods, so the tests poll for its results.
 */
import type { LoggedRequest } from '../../../server/control';
import { DEMO_USERS } from '../../../server/state';
import { FormWrite } from '../write_settling';
import { Preferences } from '../../data/sharedpref/preferences';
import { createAccountGraph, eventually, settleErrorStores, type AccountGraph } from '../../test_support/account_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { expectConsole } from '../../test_support/quiet_console';
import { translate } from '../../utils/locale/translation';

let server: TestServer;
let graph: AccountGraph;


beforeAll(async () => {
  server = await startTestServer();
});
// The server remembers first sign-ins and new accounts, so it is reset before each test. Without
// that, the admin's "firstTimeLogin" would be true just for whichever test signed in first.
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The demo number begins with the two-digit country code. It is cut off because the store is given
 * ten digits and puts the code in front itself.
 */
const ADMIN = DEMO_USERS.admin.slice(2);
/**
 * No account has this number after a reset, so verifying it answers NEW_USER with a sign-up token
 * instead of a session.
 */
const NEW_NUMBER = '9876500001';

/**
 * Reads the server's own log, so a test sees what really went over the wire, including the repeats
 * the client makes by itself.
 */
async function sent(method: string, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.method === method && request.path === path);
}

const proof = { payload: 'eyJwaG9uZSI6IjkxOTg3NjU0MzIxMCJ9', signatureAlgorithm: 'SHA512withRSA', signature: 'c2lnbmVk' };

describe('sign-in by code', () => {
  test('asks for the code with the country code; a resend sends the same and answers false', async () => {
    const { loginStore } = graph;
    await expect(loginStore.getMobileOtp(ADMIN)).resolves.toBe(true);
    expect(loginStore.otpResponse).toEqual({ code: 200, message: 'OTP sent successfully' });
    // False does not mean failure here: the log below shows that the second request went out with
    // the same body. The result tells a first request from a resend.
    await expect(loginStore.getMobileOtp(ADMIN, { isResend: true })).resolves.toBe(false);
    const bodies = (await sent('POST', '/v1/otp/generate')).map((request) => request.body);
    expect(bodies).toEqual([{ mobile: DEMO_USERS.admin }, { mobile: DEMO_USERS.admin }]);
  });

  test('a verified session is saved: tokens, user, factory, settings, and "First Login Performed" once', async () => {
    const { loginStore, preferences } = graph;
    const secureStorage = graph.platform.secureStorage;
    await expect(loginStore.verifyOtp(ADMIN, '1234')).resolves.toBe(true);
    expect((await sent('POST', '/v1/otp/verify'))[0].body).toEqual({ mobile: DEMO_USERS.admin, otp: '1234', platform: 'ios' });

    const reply = loginStore.verifyOTPResponse!;
    expect(reply).toMatchObject({ status: 'ACTIVE', firstTimeLogin: true, factoryRmTypes: [{ rmType: 'Polypropylene (PP)' }, { rmType: 'High-density polyethylene (HDPE)' }, { rmType: 'PAPER' }] });
    // Verifying keeps the reply in memory; this call is what writes it to storage. It is not
    // awaited, hence the polling below.
    loginStore.setUserDataToStorage(reply);

    // The support-chat token is the one waited for, and the other two are read straight after it,
    // so they have to be stored by the time it appears.
    await eventually(() => secureStorage.items.has(Preferences.intercomToken));
    expect(secureStorage.items.get(Preferences.authToken)).toBe(reply.token!.access.token);
    expect(secureStorage.items.get(Preferences.refreshToken)).toBe(reply.token!.refresh.token);
    expect(secureStorage.items.get(Preferences.intercomToken)).toBe(reply.token!.intercom);
    await expect(preferences.refreshTokenExpiryTime()).resolves.toBe(reply.token!.refresh.expires);
    expect(preferences.isLoggedIn).toBe(true);
    expect(preferences.isFirstTimeLogin).toBe(true);
    expect(preferences.profile).toMatchObject({ id: 1, role: 'Admin' });
    expect(preferences.factory).toMatchObject({ name: 'Shree Ganesh Plastics', coordinates: { x: 20.3893, y: 72.9106 } });
    expect(preferences.factorySettings).toEqual({ partyTransactionSms: 0 });
    await eventually(() => graph.eventNames().includes('First Login Performed'));

    // The saved session signs the next request in.
    await graph.profileStore.getProfile();
    expect((await sent('GET', '/v1/profile'))[0].headers.authorization).toBe(`Bearer ${reply.token!.access.token}`);

    // A later sign-in is no first one: no second event, and the saved flag is left alone.
    await loginStore.verifyOtp(ADMIN, '1234');
    expect(loginStore.verifyOTPResponse!.firstTimeLogin).toBe(false);
    // A reply without "firstTimeLogin" must not overwrite the saved flag, which is still true from
    // the first sign-in because no device has been registered yet.
    loginStore.setUserDataToStorage({ ...loginStore.verifyOTPResponse!, firstTimeLogin: undefined });
    // An absence cannot be polled for, so a short wait gives a wrong second event time to show up
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(graph.eventNames().filter((name) => name === 'First Login Performed')).toHaveLength(1);
    expect(preferences.isFirstTimeLogin).toBe(true);
  });

  test('a wrong code: the server message in verifyOtpError, the error store untouched, its event carries it', async () => {
    // The failed check logs a warning, which has to be announced here as expected.
    expectConsole('warn', 'Code verification failed: Request failed with status code 400');
    const { loginStore } = graph;
    const written: string[] = [];
    // Collects each message written to the error store while the code is checked. An empty list
    // proves that the message went to the field's own error and was not also shown as a general
    // one.
    const stop = listenToErrors(loginStore.errorStore, (message) => written.push(message));
    await expect(loginStore.verifyOtp(ADMIN, '0000')).resolves.toBe(false);
    stop();
    expect(loginStore.verifyOtpError).toBe('This code is not right, please try again');
    expect(loginStore.isVerifyOtpError).toBe(true);
    // A failed request reads "initial" and not a state of its own, so the failure has to be told
    // from "verifyOtpError".
    expect(loginStore.stateVerifyOtp).toBe(StoreState.initial);
    expect(written).toEqual([]);
    await eventually(() => graph.mixpanel.events.some((event) => event.name === 'OTP Verification Fail'));
    expect(graph.mixpanel.events.find((event) => event.name === 'OTP Verification Fail')!.properties).toEqual({
      error: 'This code is not right, please try again',
      isTruecaller: false,
    });
  });

  test('a second tap while the code is being checked sends nothing; a code for another number is sent at once and the first reply is dropped', async () => {
    const { loginStore } = graph;
    await server.fail({ path: '/v1/otp/verify', delayMs: 300 });
    // Both calls start before the delayed reply can arrive. The second finds the same number
    // already being checked and answers false without a request.
    const [first, second] = await Promise.all([loginStore.verifyOtp(NEW_NUMBER, '1234'), loginStore.verifyOtp(NEW_NUMBER, '1234')]);
    expect([first, second]).toEqual([true, false]);
    expect(await sent('POST', '/v1/otp/verify')).toHaveLength(1);

    await server.clearRequests();
    await server.fail({ path: '/v1/otp/verify', delayMs: 300 });
    const held = loginStore.verifyOtp(NEW_NUMBER, '1234');
    // On its way to the held reply before the second number's code is typed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect(loginStore.verifyOtp(ADMIN, '1234')).resolves.toBe(true);
    // Its own request succeeded, but a newer number had taken over by then, so the reply is
    // dropped and the call answers false.
    await expect(held).resolves.toBe(false);
    const numbers = (await sent('POST', '/v1/otp/verify')).map((request) => (request.body as { mobile: string }).mobile);
    // Sorted on both sides, so the test does not depend on the order in which the two requests
    // were logged.
    expect(numbers.sort()).toEqual([`91${NEW_NUMBER}`, `91${ADMIN}`].sort());
    // "ACTIVE" shows whose reply was kept: the held number has no account and would have left
    // "NEW_USER".
    expect(loginStore.verifyOTPResponse?.status).toBe('ACTIVE');
  });

  test('a token without its support-chat part leaves the saved one in place', async () => {
    const { loginStore, platform } = graph;
    await graph.preferences.saveIntercomToken('chat-1');
    // This token has access and refresh parts but no "intercom". The write of the access token is
    // awaited next, so the check that follows is made after the save has run.
    loginStore.setUpToken({ access: { token: 'a', expires: 1 }, refresh: { token: 'r', expires: 2 } });
    await eventually(() => platform.secureStorage.items.get(Preferences.authToken) === 'a');
    await expect(loginStore.getIntercomToken()).resolves.toBe('chat-1');
    loginStore.clearIntercomToken();
    await expect(loginStore.getIntercomToken()).resolves.toBe('');
    expect(loginStore.factoryRMTypes).toEqual([]);
  });
});

describe('one-tap sign-in', () => {
  // The same number in three forms: with "+" and country code, with the country code alone, and as
  // ten digits. Each must reach the server as the same twelve digits, with the proof passed on
  // unchanged and no "otp" in the body.
  test.each([`+${DEMO_USERS.admin}`, DEMO_USERS.admin, ADMIN])('%s is sent as the twelve digits, with the proof', async (mobile) => {
    await expect(graph.loginStore.verifyTruecaller(mobile, proof)).resolves.toBe(true);
    expect((await sent('POST', '/v1/otp/verify'))[0].body).toEqual({ mobile: DEMO_USERS.admin, platform: 'ios', truecaller: proof });
    expect(graph.loginStore.verifyTruecallerResponse?.status).toBe('ACTIVE');
  });

  test('a number of another length goes unchanged (without "+"); the refusal goes to the error store', async () => {
    expectConsole('warn', 'A sign-in request failed: Request failed with status code 400');
    const { loginStore } = graph;
    const before = loginStore.truecallerActionNotifier;
    // Thirteen digits are left once the "+" is gone, so this is neither a bare ten-digit number
    // nor one with the country code, and no prefix is added. The server is left to refuse it.
    await expect(loginStore.verifyTruecaller('+4915112345678', proof)).resolves.toBe(false);
    expect((await sent('POST', '/v1/otp/verify'))[0].body).toMatchObject({ mobile: '4915112345678' });
    expect(loginStore.errorStore.errorMessage).toBe('Please enter a valid 10 digit number');
    // The notifier is replaced by a new object, so observers that compare by reference notice the
    // change even if "isEnabled" was true before.
    expect(loginStore.truecallerActionNotifier).not.toBe(before);
    expect(loginStore.truecallerActionNotifier.isEnabled).toBe(true);
  });
});

describe('sign-up and raw-material types', () => {
  // Brings the store to the point where a profile can be created: the number is verified as new
  // and its sign-up token saved. Without the saved token the sign-up request would have nothing to
  // identify itself with.
  async function startSignUp(): Promise<string> {
    await graph.loginStore.verifyOtp(NEW_NUMBER, '1234');
    const reply = graph.loginStore.verifyOTPResponse!;
    expect(reply.status).toBe('NEW_USER');
    graph.loginStore.saveSignupToken(reply.signuptoken!);
    return reply.signuptoken!;
  }

  const body = { userName: 'Asha', mobile: `91${NEW_NUMBER}`, factoryName: 'Asha Polymers', address: 'Vapi', coordinates: null, platform: 'ios' };

  test('signs up with the sign-up token alone; after it is cleared the new tokens sign requests in', async () => {
    const { loginStore } = graph;
    const signupToken = await startSignUp();
    await expect(loginStore.createProfile(new FormWrite(), body)).resolves.toBe(true);
    const [signup] = await sent('POST', '/v1/factory/signup');
    expect(signup.headers.signuptoken).toBe(signupToken);
    // No session exists yet, so the request carries the sign-up token in place of a bearer token,
    // and no language header either.
    expect(signup.headers.authorization).toBeUndefined();
    expect(signup.headers['preferred-lang']).toBeUndefined();

    // The sign-up token goes before the new tokens are set, so that the catalogue request below is
    // signed by the session alone.
    loginStore.clearSignupToken();
    loginStore.setUpToken(loginStore.createProfileResponse!.token);
    await loginStore.getRawMaterials();
    // getRawMaterials can return before the server has answered, so the state is polled before the
    // request's headers are read.
    await eventually(() => loginStore.stateRawMaterialsResponse === StoreState.loaded);
    const [catalogue] = await sent('GET', '/v1/rawMaterial/types');
    expect(catalogue.headers.signuptoken).toBeUndefined();
    expect(catalogue.headers.authorization).toBe(`Bearer ${loginStore.createProfileResponse!.token!.access.token}`);
  });

  test('a sign-up whose reply is lost: its resend gets the first reply, and the new account goes on to the raw materials', async () => {
    const { loginStore } = graph;
    const secureStorage = graph.platform.secureStorage;
    await startSignUp();
    // With "afterWrite" the server creates the account first and then answers 502, so the client
    // cannot tell from the reply whether the sign-up happened.
    await server.fail({ method: 'POST', path: '/v1/factory/signup', afterWrite: true, status: 502, body: { message: 'Bad gateway' } });
    await expect(loginStore.createProfile(new FormWrite(), body)).resolves.toBe(true);
    // The same key, the server's first reply, one account.
    const [first, retry] = await sent('POST', '/v1/factory/signup');
    // The key is what lets the server recognise the resend and repeat its first reply. A fresh key
    // would make it look like a second sign-up.
    expect(retry.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    const created = loginStore.createProfileResponse!;
    expect(created.message).toBe(translate('already_recorded'));

    // What the profile form does next: the new account's tokens are saved and sign the raw-material step in.
    loginStore.clearSignupToken();
    loginStore.setUpToken(created.token);
    await eventually(() => secureStorage.items.get(Preferences.authToken) === created.token!.access.token);
    expect(secureStorage.items.get(Preferences.refreshToken)).toBe(created.token!.refresh.token);
    await expect(loginStore.updateUserRmTypes(new FormWrite(), { rmTypes: ['PP'] })).resolves.toBe(true);
    const [saveTypes] = await sent('POST', '/v1/factory/rmtypes');
    expect(saveTypes.headers.authorization).toBe(`Bearer ${created.token!.access.token}`);

    // Verifying the number again shows what the server holds: one active account with the single
    // type saved above.
    await loginStore.verifyOtp(NEW_NUMBER, '1234');
    expect(loginStore.verifyOTPResponse).toMatchObject({ status: 'ACTIVE', factoryRmTypes: [{ rmType: 'Polypropylene (PP)' }] });
  });

  // An error that brings the server's own message is final and is sent once. A bare 502 leaves the
  // outcome open, so the request is repeated; the fault covers four sends, after which the store
  // reports that the outcome is unknown.
  test.each([
    ['a 500 with the server\'s own message shows it, sent once', { status: 500, body: { message: 'Factory registry is down' } }, 'Factory registry is down', 1],
    ['lost for good: not known yet, "Check again" promised', { status: 502, times: 4 }, translate('write_outcome_unknown'), 4],
  ])('a sign-up, %s', async (_name, fault, text, sends) => {
    expectConsole('warn', /^A sign-in request failed:/);
    const { loginStore } = graph;
    await startSignUp();
    await server.fail({ method: 'POST', path: '/v1/factory/signup', ...fault });
    await expect(loginStore.createProfile(new FormWrite(), body)).resolves.toBe(false);
    expect(loginStore.errorStore.errorMessage).toBe(text);
    expect(await sent('POST', '/v1/factory/signup')).toHaveLength(sends);
  });

  // Only 201 counts as a created account. A 200 gives false and keeps no reply, yet it writes no
  // error message, so a caller has just the result to go by.
  test.each([
    [200, false],
    [201, true],
  ])('a sign-up answered %i gives %p', async (status, result) => {
    const { loginStore } = graph;
    await startSignUp();
    await server.fail({ path: '/v1/factory/signup', status, body: { message: 'Created', intercomToken: 'chat' } });
    await expect(loginStore.createProfile(new FormWrite(), body)).resolves.toBe(result);
    expect(loginStore.createProfileResponse).toEqual(result ? { message: 'Created', intercomToken: 'chat' } : undefined);
    expect(loginStore.errorStore.errorMessage).toBe('');
  });

  test('the catalogue: the saved copy first, then the server (saved); the choice follows ids in the order chosen', async () => {
    const { loginStore, preferences } = graph;
    await graph.loginStore.verifyOtp(ADMIN, '1234');
    loginStore.setUserDataToStorage(loginStore.verifyOTPResponse);
    // The saved names differ from the server's, which lets the checks below tell which copy is on
    // show.
    await preferences.saveRMTypes({ message: '', data: [{ id: 'PP', name: 'PP (saved)' }, { id: 'HDPE', name: 'HDPE (saved)' }] });
    // Holds the server's reply back long enough to look at the saved copy while the state is still
    // "loading".
    await server.fail({ path: '/v1/rawMaterial/types', delayMs: 80 });

    await loginStore.getRawMaterials();
    expect(loginStore.stateRawMaterialsResponse).toBe(StoreState.loading);
    const saved = loginStore.rawMaterialsResponse!.data!;
    expect(saved.map((type) => type.name)).toEqual(['PP (saved)', 'HDPE (saved)']);
    // Picks HDPE from the saved copy, before the server's list replaces these objects.
    loginStore.onAddOrRemoveRawMaterials(saved[1]);

    await eventually(() => loginStore.stateRawMaterialsResponse === StoreState.loaded);
    const fresh = loginStore.rawMaterialsResponse!.data!;
    expect(fresh[0].name).toBe('Polypropylene (PP)');
    expect(preferences.RMTypes?.data?.[0].name).toBe('Polypropylene (PP)');

    // The type picked from the saved copy is the same type in the server's catalogue.
    loginStore.onAddOrRemoveRawMaterials(fresh.find((type) => type.id === 'HDPE')!);
    expect(loginStore.selectedRawMaterials).toEqual([]);
    // Picked in an order unlike the catalogue's. Taking ABS away again leaves PVC and PP, in the
    // order they were chosen, and the request must keep it.
    for (const id of ['PVC', 'PP', 'ABS']) loginStore.onAddOrRemoveRawMaterials(fresh.find((type) => type.id === id)!);
    loginStore.onAddOrRemoveRawMaterials(fresh.find((type) => type.id === 'ABS')!);
    const chosen = loginStore.selectedRawMaterials;
    loginStore.notifySelectedRawMaterials();
    // Notifying hands out a new list with the same choice, so observers that compare by reference
    // see a change.
    expect(loginStore.selectedRawMaterials).not.toBe(chosen);
    expect(loginStore.selectedRawMaterialsRequest).toEqual({ rmTypes: ['PVC', 'PP'] });

    await expect(loginStore.updateUserRmTypes(new FormWrite(), loginStore.selectedRawMaterialsRequest)).resolves.toBe(true);
    expect((await sent('POST', '/v1/factory/rmtypes'))[0].body).toEqual({ rmTypes: ['PVC', 'PP'] });
    expect(loginStore.updateRMTypesResponse?.data).toEqual(['Polyvinyl chloride (PVC)', 'Polypropylene (PP)']);
  });

  test('with the server down the saved catalogue stays on show and the error is reported', async () => {
    expectConsole('warn', 'A sign-in request failed: Request failed with status code 500');
    const { loginStore, preferences } = graph;
    await preferences.saveRMTypes({ message: '', data: [{ id: 'PP', name: 'PP (saved)' }] });
    await server.fail({ path: '/v1/rawMaterial/types', status: 500, body: { message: 'Catalogue unavailable' } });
    await loginStore.getRawMaterials();
    // The saved copy is shown first and the request fails afterwards, so the message may come
    // later than the end of getRawMaterials.
    await eventually(() => loginStore.errorStore.errorMessage !== '');
    expect(loginStore.errorStore.errorMessage).toBe('Catalogue unavailable');
    expect(loginStore.rawMaterialsResponse?.data).toEqual([{ id: 'PP', name: 'PP (saved)' }]);
    // After the failure the state is back at "initial", although a catalogue is on show, so the
    // state alone does not tell whether there are rows.
    expect(loginStore.stateRawMaterialsResponse).toBe(StoreState.initial);
    loginStore.resetRawMaterials();
    expect(loginStore.rawMaterialsResponse).toBeUndefined();
  });

  test('resetErrors clears all three field errors', () => {
    const { loginStore } = graph;
    loginStore.setProfileSetupErrors({ ownerName: 'a', businessName: 'b', factoryLocation: 'c' });
    loginStore.resetErrors();
    expect([loginStore.hasOwnerNameError, loginStore.hasBusinessNameError, loginStore.hasFactoryLocationError]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('device registration, outside services and sign-out', () => {
  // The session is saved before the raw-material types are asked for, since that request is signed
  // with the saved token.
  async function signIn(): Promise<void> {
    await graph.loginStore.verifyOtp(ADMIN, '1234');
    graph.loginStore.setUserDataToStorage(graph.loginStore.verifyOTPResponse);
    await graph.profileStore.getFactoryRMTypes();
  }

  test('without a push token nothing is registered or set up', async () => {
    await signIn();
    // Signing in has filled the log, so it is emptied to let the check below stand for the set-up
    // call alone.
    await server.clearRequests();
    // A missing push token is not a failure: the call answers true and skips the registration, the
    // crash-report user and the CleverTap profile alike.
    await expect(graph.loginStore.setUpThirdParty(null)).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await server.requests()).toEqual([]);
    expect(graph.platform.crashReporting.user).toBeNull();
    expect(graph.platform.analytics.cleverTap.profiles).toEqual([]);
  });

  test('"firstTimeLogin" goes with the first registration only; CleverTap, analytics and crash reports know the user', async () => {
    const { loginStore, platform } = graph;
    await signIn();
    await loginStore.setUpThirdParty('push-1');
    // The first registration has to finish before the second starts, because its success is what
    // turns the first-time flag off. Overlapping calls could both send the flag.
    await eventually(() => loginStore.stateRegisterDevice === StoreState.loaded);
    await loginStore.setUpThirdParty('push-1');
    await eventually(() => loginStore.stateRegisterDevice === StoreState.loaded);
    const bodies = (await sent('POST', '/v1/device')).map((request) => request.body);
    // The second body has no "firstTimeLogin" key at all, rather than one set to false.
    expect(bodies).toEqual([
      { device: { platform: 'ios', token: 'push-1' }, firstTimeLogin: true },
      { device: { platform: 'ios', token: 'push-1' } },
    ]);
    expect(graph.preferences.isFirstTimeLogin).toBe(false);
    // Crash reports and Mixpanel know the user by the id as text, while the CleverTap profile
    // below holds it as a number.
    expect(platform.crashReporting.user).toEqual({ id: '1', email: 'ravi@shreeganesh.in' });
    expect(platform.analytics.cleverTap.channels[0]).toMatchObject({ id: 'high_importance_channel', importance: 3, showBadge: true });
    expect(platform.analytics.cleverTap.profiles[0]).toEqual({
      Name: 'Ravi Sharma',
      Identity: 1,
      Email: 'ravi@shreeganesh.in',
      Phone: DEMO_USERS.admin,
      industry: 'Polypropylene (PP), High-density polyethylene (HDPE), PAPER',
      role: 'Admin',
      factoryName: 'Shree Ganesh Plastics',
    });
    await eventually(() => graph.mixpanel.distinctId === '1');
  });

  test('a failed registration keeps the first-time flag for the next start', async () => {
    expectConsole('warn', 'A sign-in request failed: Request failed with status code 500');
    const { loginStore } = graph;
    await signIn();
    await server.fail({ path: '/v1/device', status: 500, body: { message: 'Try again' } });
    await loginStore.setUpThirdParty('push-1');
    await eventually(() => loginStore.errorStore.errorMessage === 'Try again');
    // The flag is cleared by a registration that succeeded, not by one that was sent. Otherwise
    // the server would not hear of the first sign-in after a failure.
    expect(graph.preferences.isFirstTimeLogin).toBe(true);
    await loginStore.setUpThirdParty('push-1');
    await eventually(() => loginStore.stateRegisterDevice === StoreState.loaded);
    // Two registrations were sent, but the failed one is logged without a body. Filtering on the
    // body leaves the one the server took in, and that one must still carry the flag.
    const accepted = (await sent('POST', '/v1/device')).filter((request) => request.body !== undefined);
    expect(accepted.map((request) => request.body)).toEqual([{ device: { platform: 'ios', token: 'push-1' }, firstTimeLogin: true }]);
    expect(graph.preferences.isFirstTimeLogin).toBe(false);
  });

  test('sign-out: DELETE "/device" with the token in its body', async () => {
    await signIn();
    await expect(graph.loginStore.unregisterDevice('push-1')).resolves.toBe(true);
    // The token stands at the top level here, unlike in a registration, where it sits inside
    // "device" beside the platform.
    expect((await sent('DELETE', '/v1/device'))[0].body).toEqual({ token: 'push-1' });
  });

  // The reply to 204 has no body, so success has to be read from the status and not from a decoded
  // message.
  test.each([201, 204])('%i counts as a successful unregistration too', async (status) => {
    await signIn();
    await server.fail({ method: 'DELETE', path: '/v1/device', status, body: status === 201 ? { code: 201, message: 'Removed' } : undefined });
    await expect(graph.loginStore.unregisterDevice('push-1')).resolves.toBe(true);
  });

  test('a failed unregistration keeps the user signed in and shows why', async () => {
    expectConsole('warn', 'A sign-in request failed: Request failed with status code 500');
    const { loginStore, preferences } = graph;
    await signIn();
    await server.fail({ method: 'DELETE', path: '/v1/device', status: 500, body: { message: 'Could not sign out' } });
    // False tells the caller to stop before the wipe. Nothing stored has been touched, so the user
    // can try to sign out again.
    await expect(loginStore.unregisterDevice('push-1')).resolves.toBe(false);
    expect(loginStore.errorStore.errorMessage).toBe('Could not sign out');
    expect(preferences.isLoggedIn).toBe(true);
  });

  test('a phone without a push token signs out without asking the server; the wipe keeps the catalogue', async () => {
    const { loginStore, preferences } = graph;
    await signIn();
    await preferences.saveRMTypes({ message: '', data: [{ id: 'PP' }] });
    await server.clearRequests();
    // With no push token there is no registration to remove, so the answer is true without a
    // request. The wipe is a separate call that follows a successful unregistration.
    await expect(loginStore.unregisterDevice(null)).resolves.toBe(true);
    await expect(loginStore.clearStorage()).resolves.toBe(true);
    expect(await server.requests()).toEqual([]);
    expect(preferences.isLoggedIn).toBe(false);
    expect(preferences.profile).toBeUndefined();
    expect(preferences.factory).toBeUndefined();
    // Signing in had set this flag to true, so the wipe has to clear it along with the profile and
    // the tokens.
    expect(preferences.isFirstTimeLogin).toBe(false);
    await expect(preferences.authToken()).resolves.toBeUndefined();
    // The raw-material catalogue does not belong to the user who signed out, so it stays and can
    // be shown at once at the next sign-up.
    expect(preferences.RMTypes?.data).toEqual([{ id: 'PP' }]);
    expect(graph.profileStore.isAdmin).toBe(false);
  });
});
