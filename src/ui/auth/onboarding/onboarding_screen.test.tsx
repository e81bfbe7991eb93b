/*
 * Runs the app against a local test server and checks what a signed-in user sees once the server
 * refuses their session. Each test opens the settings app as the production supervisor, makes the
 * next profile call fail with a 403, then asserts the route stack and the message shown. The
 * refusal comes either from a real admin action on the account or from a failure injected into the
 * server. One server serves the whole file and is reset before each test, so an account ended in
 * one case is usable again in the next.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../../server/state';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { serviceLocator } from '../../../di/components/service_locator';
import { settleErrorStores } from '../../../test_support/account_graph';
import { expectConsole } from '../../../test_support/quiet_console';
import { rawRequest } from '../../../test_support/raw_request';
import { openSettingsApp } from '../../../test_support/settings_app';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { setAppLanguage, translate } from '../../../utils/locale/translation';
import { snackBarController } from '../../../utils/snack_bar';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// The message stays up for its time; the test is done with it once it has been read.
afterEach(() => act(() => snackBarController.dismiss()));
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/** What the admin does to the signed-in supervisor (Sunita Verma, id 2) on their own phone. */
async function asAdmin(method: string, path: string, body?: unknown): Promise<void> {
  // The admin signs in through a raw request and keeps the token in this function, so the session
  // held by the app under test stays the supervisor's.
  const signedIn = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile: DEMO_USERS.admin, otp: '1234', platform: 'ios' } });
  const headers = { authorization: `Bearer ${signedIn.json().token.access.token}` };
  // A refused admin call fails the test here, not later as a message that never appears. The path
  // gets its version prefix: "/employees/2" is sent as "/v1/employees/2".
  expect((await rawRequest(server.origin, method, `/v1${path}`, { headers, body })).status).toBeLessThan(300);
}

describe('a session the server ends', () => {
  // The refused call is logged as any failed one is.
  beforeEach(() => {
    expectConsole('error', '<-- GET 403 Forbidden');
    expectConsole('warn', 'An account request failed: Request failed with status code 403');
  });

  test.each([
    ['deactivated', 'POST', '/employees/2/status', { status: 'DEACTIVATED' }, /deactivated by your admin/],
    ['removed', 'DELETE', '/employees/2', undefined, /removed from the factory/],
  ])('a supervisor %s while signed in lands on onboarding told why at their next call', async (_case, method, path, body, says) => {
    const app = await openSettingsApp(server, '/profile', { mobile: DEMO_USERS.productionSupervisor });
    await asAdmin(method, path, body);
    await act(async () => {
      await app.stores.profileStore.getProfile();
    });
    // The stack must equal this single route, so no signed-in screen is left underneath to go back
    // to.
    await waitFor(() => expect(app.stack()).toEqual(['/on-board-screen']));
    expect(await screen.findByText(says)).toBeTruthy();
    expect(serviceLocator.get(SharedPreferenceHelper).isLoggedIn).toBe(false);
  });

  test('in Hindi the reason reads in Hindi', async () => {
    const app = await openSettingsApp(server, '/profile', { mobile: DEMO_USERS.productionSupervisor });
    await asAdmin('POST', '/employees/2/status', { status: 'DEACTIVATED' });
    // The language changes after the app is open but before the refused call, so the reason has to
    // follow the language in force when the session ends.
    await act(() => setAppLanguage('hi'));
    try {
      await act(async () => {
        await app.stores.profileStore.getProfile();
      });
      await waitFor(() => expect(app.stack()).toEqual(['/on-board-screen']));
      expect(await screen.findByText(translate('signed_out_account_deactivated'))).toBeTruthy();
      // Guards the check above: if the Hindi entry fell back to English, both sides there would
      // match and the test would prove nothing.
      expect(translate('signed_out_account_deactivated')).not.toMatch(/deactivated/);
    } finally {
      // Restored even when an assertion throws, since the language is set globally and would leak
      // into the next test.
      await act(() => setAppLanguage('en'));
    }
  });

  test('a 403 without a message still says the user was signed out', async () => {
    const app = await openSettingsApp(server, '/profile', { mobile: DEMO_USERS.productionSupervisor });
    // The account itself stays active here; the empty body leaves the app no reason to show, so it
    // must use its general text.
    await server.fail({ method: 'GET', path: '/v1/profile', status: 403, body: {} });
    await act(async () => {
      await app.stores.profileStore.getProfile();
    });
    await waitFor(() => expect(app.stack()).toEqual(['/on-board-screen']));
    expect(await screen.findByText(translate('signed_out_by_server'))).toBeTruthy();
  });
});
