/*
 * Runs the sign-in sheets against a test server, from typing a mobile number to the route a
 * verified code leads to. Before each test the server is reset and a new account graph and new
 * stores are made, so requests, saved tokens and store state start afresh. The tests type and
 * press through test ids, then check what the screen shows, what the server received and what the
 * preferences hold. Where nothing should happen, they wait a short while first, since a request
 * sent by mistake would need time to arrive. Sheets, timers and error stores are shared by the
 * tests and are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitColors } from '../../../constants/kit_colors';
import { createAccountGraph, settleErrorStores, type AccountGraph } from '../../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { createTabGraphs } from '../../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { SharedMemoryStorage } from '../../../test_support/shared_memory_storage';
import { bottomSheetController, showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { ManualSmsCodeAutofill } from '../../../platform/sms_code_autofill';
import { AuthBottomSheet } from './auth_bottom_sheet';
import { VerifyOtpBottomSheet } from './verify_otp_bottom_sheet';
import { expectConsole } from '../../../test_support/quiet_console';
import { setAppLanguage } from '../../../utils/locale/translation';

/**
 * One server serves the whole run, while `graph` and `stores` are replaced before each test.
 * Helpers read these variables when called, so a test can put other stores in place before it
 * renders.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset must be awaited before the graph is made, so that faults and logged requests of the
  // last test cannot reach the new one.
  await server.reset();
  graph = await createAccountGraph(server);
  stores = createAppStores(graph.locator);
});
afterEach(async () => {
  act(() => {
    // `popTop` is called until it reports that no sheet was left to close. The controller is a
    // module-level object, so a sheet left open would still be there for the next test.
    while (bottomSheetController.popTop());
  });
  // A countdown test that fails midway never reaches its own switch back to real timers, so it is
  // done here too, before the await that follows.
  jest.useRealTimers();
  await settleErrorStores();
});

function SignInHost() {
  return <AuthBottomSheet />;
}

/**
 * The two destinations are stubs: these tests check which route is reached and with which params,
 * not what those screens draw.
 */
const ROUTES = { host: SignInHost, '/splash': RouteStub, '/profile-setup-scrreen': RouteStub };

/**
 * The style may be a nested array, so it is flattened before the colour is read. The fill is how
 * these tests tell a disabled button from an enabled one.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Reads the server's own log, so it counts what really arrived and not what the client meant to
 * send.
 */
const otpRequests = async () => (await server.requests()).filter((request) => request.path === '/v1/otp/generate');

/** The code sheet for a number, over the stub routes. */
function openCodeSheet(mobile: string, autofill?: ManualSmsCodeAutofill) {
  renderScreens(stores, ROUTES, 'host');
  act(() => {
    // Opens the code sheet directly, without the number step, so no code request has been sent
    // when a test starts typing.
    void showVDBottomSheet('transparent', 'transparent', () => <VerifyOtpBottomSheet mobile={mobile} autofill={autofill} />, { changeTheme: false });
  });
}

describe('the sign-in sheet', () => {
  test('continue stays grey below ten digits and a grey tap asks for no code', async () => {
    renderScreens(stores, ROUTES, 'host');
    fireEvent.changeText(screen.getByTestId('sign_in.mobile'), '987654321');
    expect(fillOf('sign_in.continue')).toBe(KitColors.disabledFill);
    fireEvent.press(screen.getByTestId('sign_in.continue'));
    // An empty log right after the press would prove nothing, because a request may still be on
    // its way; 50 ms gives it time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await otpRequests()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('sign_in.mobile'), '9876543210');
    expect(fillOf('sign_in.continue')).toBe('#008037');
    fireEvent.press(screen.getByTestId('sign_in.continue'));
    await screen.findByTestId('verify_otp');
    // The ten digits typed go out with 91 in front. The single entry also shows that the earlier
    // grey tap sent nothing late.
    expect((await otpRequests()).map((request) => request.body)).toEqual([{ mobile: '919876543210' }]);
  });

  test('a typed letter and a typed eleventh digit are not accepted by the number field', () => {
    renderScreens(stores, ROUTES, 'host');
    fireEvent.changeText(screen.getByTestId('sign_in.mobile'), 'a');
    expect(screen.getByTestId('sign_in.mobile').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('sign_in.mobile'), '9876543210');
    // `changeText` hands over the field's whole new text, not one key. Eleven digits are refused
    // as a whole, so the ten accepted before stay in the field.
    fireEvent.changeText(screen.getByTestId('sign_in.mobile'), '98765432101');
    expect(screen.getByTestId('sign_in.mobile').props.value).toBe('9876543210');
  });

  test('a pasted "+91 98765 43210" keeps its ten digits, and Enter asks for the code like continue', async () => {
    renderScreens(stores, ROUTES, 'host');
    // The pasted text holds twelve digits. The leading 91 is dropped with the plus sign and
    // spaces, which leaves 9876543210.
    fireEvent.changeText(screen.getByTestId('sign_in.mobile'), '+91 98765 43210');
    expect(screen.getByTestId('sign_in.mobile').props.value).toBe('9876543210');
    expect(fillOf('sign_in.continue')).toBe('#008037');
    fireEvent(screen.getByTestId('sign_in.mobile'), 'submitEditing');
    await screen.findByTestId('verify_otp');
    expect((await otpRequests()).map((request) => request.body)).toEqual([{ mobile: '919876543210' }]);
  });

  // Keys as a keyboard hands them over, one at a time.
  const typeKeys = (keys: string) => {
    // The field's value is read again before each key, so whatever the field made of the earlier
    // keys is what the next key is added to. A single `changeText` would test a paste instead.
    for (const key of keys) fireEvent.changeText(screen.getByTestId('sign_in.mobile'), `${screen.getByTestId('sign_in.mobile').props.value as string}${key}`);
  };

  // The first row holds ten digits in all, 91 and eight more, so merely counting digits would let
  // it pass; the plus sign marks the 91 as a country code. `null` in the last column means that no
  // request may go out.
  test.each([
    ['"+91" and eight digits, refused at the field', '+9198765432', '+9198765432', null],
    ['"91" and ten digits, read as the country code and the number', '919876543210', '9876543210', '919876543210'],
  ])('typed as %s: %j shows %j and asks for the code of %j', async (_case, keys, shown, sent) => {
    renderScreens(stores, ROUTES, 'host');
    typeKeys(keys);
    expect(screen.getByTestId('sign_in.mobile').props.value).toBe(shown);
    expect(fillOf('sign_in.continue')).toBe(sent === null ? KitColors.disabledFill : '#008037');
    // Enter is sent even when the button is grey, because the keyboard does not go through the
    // button. In the refused case it has to bring up the error text and send nothing.
    fireEvent(screen.getByTestId('sign_in.mobile'), 'submitEditing');
    if (sent === null) {
      expect(screen.getByTestId('sign_in.mobile.error')).toHaveTextContent('A mobile number is 10 digits, 0–9');
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    } else await screen.findByTestId('verify_otp');
    expect((await otpRequests()).map((request) => request.body)).toEqual(sent === null ? [] : [{ mobile: sent }]);
  });

  test('a failed code request is shown and leaves the sheet open with continue green', async () => {
    expectConsole('warn', 'A sign-in request failed: Request failed with status code 429');
    // The fault has to be in place before the press. Its message is what the user should see,
    // while the console line named above carries only the status.
    await server.fail({ path: '/v1/otp/generate', status: 429, body: { message: 'Too many codes, wait a minute' } });
    renderScreens(stores, ROUTES, 'host');
    fireEvent.changeText(screen.getByTestId('sign_in.mobile'), '9876543210');
    fireEvent.press(screen.getByTestId('sign_in.continue'));
    expect(await screen.findByText('Too many codes, wait a minute')).toBeTruthy();
    expect(screen.queryByTestId('verify_otp')).toBeNull();
    // Green again means the number is still there and the request is no longer counted as running,
    // so the user can retry without typing.
    expect(fillOf('sign_in.continue')).toBe('#008037');
  });
});

describe('a sign-in sheet closed while its code request is out', () => {
  const openSignInSheet = () =>
    act(() => {
      void showVDBottomSheet('transparent', 'transparent', () => <AuthBottomSheet />);
    });
  const askForCode = (mobile: string) => {
    fireEvent.changeText(screen.getByTestId('sign_in.mobile'), mobile);
    fireEvent.press(screen.getByTestId('sign_in.continue'));
  };

  test('leaves the next sheet free: its number is sent at once, and the closed one opens no code sheet', async () => {
    // Only the delay is set, no status, so the first reply comes late rather than as an error.
    // That leaves time to close the sheet while its request is still out.
    await server.fail({ path: '/v1/otp/generate', delayMs: 1500 });
    // The host is a plain stub here. With `SignInHost` below, the number field would exist twice,
    // and `getByTestId` throws when more than one element matches.
    renderScreens(stores, { ...ROUTES, host: RouteStub }, 'host');
    openSignInSheet();
    askForCode('9812300061');
    await screen.findByTestId('sign_in.progress');
    // Closed only after the progress sign has appeared, which shows that the request had started.
    act(() => void bottomSheetController.popTop());

    openSignInSheet();
    // The second sheet must not take over the first one's progress: the request still running
    // belongs to the closed sheet.
    expect(screen.queryByTestId('sign_in.progress')).toBeNull();
    askForCode('9876543210');
    await screen.findByTestId('verify_otp');
    // Until the closed sheet's reply has come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    // The 1700 ms wait outlasts the 1500 ms delay, so the late reply has come by now. If it had
    // opened a sheet of its own, there would be two, or the first number would be on screen.
    expect(screen.getAllByTestId('verify_otp')).toHaveLength(1);
    expect(screen.queryByText(/9812300061/)).toBeNull();
    expect(screen.getByText(/9876543210/)).toBeTruthy();
    // Both requests reached the server; closing a sheet does not take its request back.
    // `arrayContaining` leaves their order open.
    expect((await otpRequests()).map((request) => request.body)).toEqual(expect.arrayContaining([{ mobile: '919812300061' }, { mobile: '919876543210' }]));
  });
});

describe('the code sheet', () => {
  test('counts down from 0:60, then offers a new code that starts the count again', async () => {
    // Only the clock is faked. `nextTick`, `setImmediate` and `queueMicrotask` stay real, so
    // promises and network work can still move on while the countdown is driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    openCodeSheet('9876543210');
    expect(screen.getByTestId('verify_otp.body.countdown')).toHaveTextContent('Resend code in 0:60');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('verify_otp.body.countdown')).toHaveTextContent('Resend code in 0:59');
    // One second has passed already, so 54 more make 55 and leave 5 of the 60. The next 5000 ms
    // reach zero, where the resend button takes the countdown's place.
    act(() => jest.advanceTimersByTime(54_000));
    expect(screen.getByTestId('verify_otp.body.countdown')).toHaveTextContent('Resend code in 0:05');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('verify_otp.body.countdown')).toBeNull();

    fireEvent.press(screen.getByTestId('verify_otp.body.resend'));
    expect(screen.getByTestId('verify_otp.body.countdown')).toHaveTextContent('Resend code in 0:60');
    // Two single steps show that the restarted count loses one second per second; a leftover timer
    // from the first round would make it drop faster.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('verify_otp.body.countdown')).toHaveTextContent('Resend code in 0:59');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('verify_otp.body.countdown')).toHaveTextContent('Resend code in 0:58');
    // `waitFor` polls while the request travels to the server, so real time is needed again from
    // here.
    jest.useRealTimers();
    await waitFor(async () => expect((await otpRequests()).map((request) => request.body)).toEqual([{ mobile: '919876543210' }]));
  });

  test('verify stays grey until the fourth digit, which verifies without a tap', async () => {
    openCodeSheet('9876543210');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '123');
    expect(fillOf('verify_otp.body.verify')).toBe(KitColors.disabledFill);
    fireEvent.press(screen.getByTestId('verify_otp.body.verify'));
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '1234');
    await waitFor(() => expect(currentRoute().name).toBe('/splash'));
    const verifications = (await server.requests()).filter((request) => request.path === '/v1/otp/verify');
    // One entry proves two things: the tap at three digits sent nothing, and the fourth digit sent
    // the code exactly once.
    expect(verifications.map((request) => (request.body as { otp: string }).otp)).toEqual(['1234']);
    // The sheet went with every route below it.
    expect(screen.queryByTestId('verify_otp')).toBeNull();
  });

  test('a pasted five-digit code is refused with the reason and sends nothing; four digits typed then verify', async () => {
    openCodeSheet('9876543210');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '12345');
    expect(screen.getByTestId('verify_otp.body.error')).toHaveTextContent('The code has 4 digits, 0–9');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await server.requests()).filter((request) => request.path === '/v1/otp/verify')).toEqual([]);
    // Any later edit clears the message, even one that leaves the code incomplete. The refused
    // text does not block typing afterwards.
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '1');
    expect(screen.queryByTestId('verify_otp.body.error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '1234');
    await waitFor(() => expect(currentRoute().name).toBe('/splash'));
  });

  test('a code delivered by SMS is filled in and verified without a tap; closing stops listening', async () => {
    // The test holds the autofill object itself, so it can deliver a message by hand and look at
    // `isListening` before and after.
    const autofill = new ManualSmsCodeAutofill();
    openCodeSheet('9876543210', autofill);
    expect(autofill.isListening).toBe(true);
    // The whole message is handed over, and the four digits have to be picked out of the sentence
    // around them.
    act(() => autofill.receive('1234 is your Vardolin code. Do not share it.'));
    await waitFor(() => expect(currentRoute().name).toBe('/splash'));
    expect(autofill.isListening).toBe(false);
  });

  test('closing the sheet resets it: a new sheet starts at 0:60 with an empty field', () => {
    openCodeSheet('9876543210');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '12');
    act(() => {
      bottomSheetController.popTop();
    });
    // The code lives in `loginStore`, which outlasts the sheet. Closing has to clear it there, or
    // the next sheet would open with "12" in its field.
    expect(stores.loginStore.activationCode).toBeUndefined();
    act(() => {
      void showVDBottomSheet('transparent', 'transparent', () => <VerifyOtpBottomSheet mobile="9876543210" />, { changeTheme: false });
    });
    expect(screen.getByTestId('verify_otp.body.countdown')).toHaveTextContent('Resend code in 0:60');
    expect(screen.getByTestId('verify_otp.body.code.input').props.value).toBe('');
  });

  test('a wrong code shows the server message, and editing the code hides it', async () => {
    expectConsole('warn', 'Code verification failed: Request failed with status code 400');
    await server.fail({ path: '/v1/otp/verify', status: 400, body: { message: 'This code is not right' } });
    openCodeSheet('9876543210');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '9999');
    const error = await screen.findByTestId('verify_otp.body.error');
    expect(error).toHaveTextContent('This code is not right');
    // Three digits are too few to verify, so this edit hides the message without starting another
    // check.
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '999');
    expect(screen.queryByTestId('verify_otp.body.error')).toBeNull();
    expect(currentRoute().name).toBe('host');
  });
});

describe('a sign-in waiting for another tab', () => {
  test('shows its veil, sends one code check however often Verify is tapped, and closed leads nowhere', async () => {
    // Two graphs over one storage stand for two tabs of the same user. The stores are then built
    // on the second graph, the tab under test.
    const [otherTab, tab] = await createTabGraphs(server, [{}, {}], new SharedMemoryStorage());
    stores = createAppStores(tab.locator);
    // The other tab's session write (a refresh held by the server) keeps the tabs' lock.
    let release = () => {};
    const held = otherTab.preferences.withSessionLock(() => new Promise<void>((resolve) => (release = resolve)));
    openCodeSheet('9876543210');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '1234');
    // Starting the account needs the lock, so the sign-in stands still at this point, with its
    // code already checked by the server.
    await waitFor(() => expect(stores.loginStore.isStartingAccount).toBe(true));
    expect(screen.getByTestId('verify_otp.progress')).toBeTruthy();

    fireEvent.press(screen.getByTestId('verify_otp.body.verify'));
    fireEvent.press(screen.getByTestId('verify_otp.body.verify'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The fourth digit sent the one check there is; the two taps made during the wait add none.
    expect((await server.requests()).filter((request) => request.path === '/v1/otp/verify')).toHaveLength(1);
    expect(screen.getByTestId('verify_otp.progress')).toBeTruthy();

    // The order is the point of the test: the sheet is closed first and the lock released after,
    // so the waiting sign-in wakes up when its sheet is already gone.
    act(() => void bottomSheetController.popTop());
    release();
    await act(() => held);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(currentRoute().name).toBe('host');
    // Coming back to the host is not enough. The abandoned sign-in must also leave neither a login
    // mark nor a token in the preferences.
    expect([tab.preferences.isLoggedIn, await tab.preferences.authToken()]).toEqual([false, undefined]);
  });
});

describe('the code sheet\'s sentence', () => {
  // The app language outlives a test, so it is set back to English; otherwise later tests that
  // compare English texts would fail.
  afterEach(() => act(() => setAppLanguage('en')));

  // English puts the number at the end of the sentence and Hindi at the start, so gluing the
  // number to a fixed place would fail one of the rows.
  test.each([
    ['en', 'Enter the 4-digit code we sent by SMS to 9876543210.'],
    ['hi', '9876543210 पर SMS से भेजा गया 4 अंकों का कोड लिखें।'],
  ] as const)('in %s the code sheet names the number where the sentence puts it', async (language, sentence) => {
    await setAppLanguage(language);
    openCodeSheet('9876543210');
    expect(await screen.findByTestId('verify_otp.body.description')).toHaveTextContent(sentence);
  });
});

describe('in Hindi', () => {
  afterEach(() => act(() => setAppLanguage('en')));

  test("the server's refusal of a wrong code is shown in Hindi", async () => {
    expectConsole('warn', 'Code verification failed: Request failed with status code 400');
    await setAppLanguage('hi');
    // No fault is set up here: the test server itself refuses 9999 with status 400, and the app
    // shows the refusal in its own language.
    openCodeSheet('9876543210');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '9999');
    const error = await screen.findByTestId('verify_otp.body.error');
    expect(error).toHaveTextContent('यह कोड सही नहीं है, कृपया फिर से कोशिश करें');
  });
});

describe('the sign-in outcome', () => {
  // Builds a one-off verify reply with status 200. The outcome then depends on the fields in the
  // body, not on an HTTP error.
  const reply = (body: Record<string, unknown>) => ({ path: '/v1/otp/verify', status: 200, body: { message: 'OK', ...body } });
  const token = { access: { token: 'a', expires: 4102444800 }, refresh: { token: 'r', expires: 4102444800 } };

  // `null` leaves the test server's normal reply in place. The params differ by path: a new user's
  // number goes on as typed, in ten digits, while the user still in set-up brings the number from
  // the reply, with 91 in front.
  test.each([
    ['an active user with raw-material types', null, '9876543210', '/splash', undefined],
    ['a new user', reply({ status: 'NEW_USER', signuptoken: 'sign-up-1' }), '9876500011', '/profile-setup-scrreen', { mobile_no: '9876500011' }],
    [
      'an active user without raw-material types',
      reply({ status: 'ACTIVE', token, user: { id: 5, mobile: '919876500012' }, factoryRmTypes: [] }),
      '9876500012',
      '/profile-setup-scrreen',
      { mobile_no: '919876500012' },
    ],
  ])('%s', async (_name, fault, mobile, route, params) => {
    if (fault) await server.fail(fault);
    openCodeSheet(mobile);
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '1234');
    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(currentRoute().params).toEqual(params);
  });

  test('an active user with a set-up factory is signed in', async () => {
    openCodeSheet('9876543210');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '1234');
    await waitFor(() => expect(currentRoute().name).toBe('/splash'));
    expect(graph.preferences.isLoggedIn).toBe(true);
  });

  test('an active user without raw-material types continues the set-up at step 2, not signed in', async () => {
    await server.fail(reply({ status: 'ACTIVE', token, user: { id: 5, mobile: '919876500012' }, factoryRmTypes: [] }));
    openCodeSheet('9876500012');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '1234');
    await waitFor(() => expect(currentRoute().name).toBe('/profile-setup-scrreen'));
    // An empty `factoryRmTypes` means that the profile exists and only the materials are missing,
    // hence step 2.
    expect(stores.loginStore.profileSetupStep).toBe(2);
    expect(graph.preferences.isLoggedIn).toBe(false);
    // The token is kept although the user does not count as signed in; `saveIsLoggedIn` follows
    // only after the materials are saved.
    await expect(graph.preferences.authToken()).resolves.toBe('a');
  });

  test('a new user has the sign-up token saved', async () => {
    await server.fail(reply({ status: 'NEW_USER', signuptoken: 'sign-up-1' }));
    openCodeSheet('9876500011');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '1234');
    await waitFor(() => expect(currentRoute().name).toBe('/profile-setup-scrreen'));
    // A new user gets a sign-up token in place of the access and refresh pair, and the set-up
    // starts at step 1.
    await expect(graph.preferences.signupToken()).resolves.toBe('sign-up-1');
    expect(stores.loginStore.profileSetupStep).toBe(1);
  });

  const user = { id: 1, name: 'Ravi Sharma', mobile: '919876500013' };
  // Each reply has status 200 but lacks something its status calls for, or has a status with no
  // route. One row replaces just the access part of `token` and keeps the refresh part, so the
  // checks below also rule out a half-saved session.
  test.each([
    ['an onboarding status', { status: 'ONBOARDING' }],
    ['a new user without a sign-up token', { status: 'NEW_USER' }],
    ['an active user without a token', { status: 'ACTIVE', user, factoryRmTypes: [{ rmType: 'PP' }] }],
    ['an active user in set-up without a token', { status: 'ACTIVE', user, factoryRmTypes: [] }],
    ['an active user with an empty token', { status: 'ACTIVE', user, factoryRmTypes: [{ rmType: 'PP' }], token: { ...token, access: { token: '', expires: 4102444800 } } }],
  ])('%s leads nowhere, saves nothing and says something went wrong', async (_name, data) => {
    await server.fail({ path: '/v1/otp/verify', status: 200, body: { message: 'OK', ...data } });
    openCodeSheet('9876500013');
    fireEvent.changeText(screen.getByTestId('verify_otp.body.code.input'), '1234');
    expect(await screen.findByText('Something went wrong, please try again')).toBeTruthy();
    expect(currentRoute().name).toBe('host');
    // The sheet has to stay open, so the user can try again from where they were.
    expect(screen.getByTestId('verify_otp')).toBeTruthy();
    expect(graph.preferences.isLoggedIn).toBe(false);
    await expect(graph.preferences.authToken()).resolves.toBeUndefined();
    await expect(graph.preferences.refreshToken()).resolves.toBeUndefined();
    expect(graph.preferences.profile).toBeUndefined();
  });
});
