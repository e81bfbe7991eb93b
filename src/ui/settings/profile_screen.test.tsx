/*
 * Tests the settings page through the running app: each test opens '/profile' with
 * `openSettingsApp`, then checks the screen, the navigation stack, the recorded events or the
 * requests that reached the test server. One server serves the whole run and is reset before each
 * test, because tests read its request log and one makes it fail. Push messaging, sharing and chat
 * are reached through `app.platform`, where a test sets a token or an outcome before the press
 * that uses it. Console output a test provokes is announced with `expectConsole` before the step
 * that logs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../server/state';
import { FormWrite } from '../../stores/write_settling';
import { EMPLOYEE_STORE } from '../../di/features/employee_stores';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { FEED_STORE } from '../../di/features/feed_stores';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import { settleErrorStores } from '../../test_support/account_graph';
import { appRequestsSettled, openSettingsApp, type SettingsApp } from '../../test_support/settings_app';
import { expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { setAppLanguage } from '../../utils/locale/translation';
import { navigationRef } from '../../utils/routes/navigation_ref';

let server: TestServer;


beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// The Hindi test leaves the app in Hindi, while others look up English texts such as 'Account', so
// the language goes back to 'en' after each test. The change can redraw mounted components, hence
// act().
afterEach(() => act(() => setAppLanguage('en')));
afterAll(async () => {
  // Awaited first, so that the server is still up while the error stores settle.
  await settleErrorStores();
  await server.close();
});

/**
 * Looks the sink up on each call, so it is the one registered at that moment. The cast relies on
 * the test setup having registered a recording sink.
 */
const eventNames = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events.map((event) => event.name);
/**
 * The dot after 'entries' keeps out the container, whose testID is 'settings.entries', and leaves
 * the rows. The ids come in render order, so comparing the arrays checks the order as well as the
 * set.
 */
const entryIds = () => screen.getAllByTestId(/^settings\.entries\./).map((entry) => entry.props.testID);
/**
 * Keeps the DELETE calls to /v1/device out of everything the server has logged; the sign-out tests
 * expect exactly one, or none without a push token.
 */
const deviceRemovals = async () => (await server.requests()).filter((request) => request.method === 'DELETE' && request.path === '/v1/device');

describe('entries by role', () => {
  test('an admin sees the factory settings first, then the three entries everyone has', async () => {
    // No `mobile` is passed, so this runs with the helper's default account, which the
    // expectations here take to be an admin.
    await openSettingsApp(server, '/profile');
    await screen.findByTestId('settings.screen');
    expect(entryIds()).toEqual([
      'settings.entries.factory_settings',
      'settings.entries.notification_settings',
      'settings.entries.app_language',
      'settings.entries.tutorial_videos',
    ]);
  });

  // One run per account, with `%s` putting the mobile number in the test title. The exact
  // comparison also shows that the other three rows keep their order once the factory row is gone.
  test.each([DEMO_USERS.productionSupervisor, DEMO_USERS.inventorySupervisor, DEMO_USERS.viewOnly])('%s has no factory settings', async (mobile) => {
    await openSettingsApp(server, '/profile', { mobile });
    await screen.findByTestId('settings.screen');
    expect(entryIds()).toEqual(['settings.entries.notification_settings', 'settings.entries.app_language', 'settings.entries.tutorial_videos']);
  });
});

test('the profile card shows the name and the number without the country code', async () => {
  await openSettingsApp(server, '/profile');
  expect(await screen.findByText('Ravi Sharma')).toBeTruthy();
  // The card puts '+91 ' before the number stripped of its code, so a code left in, giving '+91
  // +919876543210', would fail here.
  expect(screen.getByTestId('settings.profile_card.mobile')).toHaveTextContent('+91 9876543210');
});

describe('the app language follows the account', () => {
  test('an account that prefers Hindi switches the app to Hindi and saves it', async () => {
    const app = await openSettingsApp(server, '/profile', {
      // Runs before the page opens, so the account already prefers Hindi when the page syncs the
      // language on mount. `void` drops the result of the update, but the promise is still
      // awaited.
      beforeOpening: async ({ profileStore }) => void (await profileStore.updateUserSettings(new FormWrite(), { preferredLanguage: 'hi' })),
    });
    // Finding the Hindi title shows that the switch redrew the page; the next line checks the
    // store behind it.
    expect(await screen.findByText('खाता')).toBeTruthy();
    expect(app.stores.languageStore.currentLanguage?.localeCode).toBe('hi');
  });

  test('an account in the language the phone has changes nothing', async () => {
    const app = await openSettingsApp(server, '/profile');
    await screen.findByTestId('settings.screen');
    // A check that nothing changed could pass before the sync has run at all. So the test waits
    // until the settings request has reached the server, then 100 ms more for the answer to be
    // applied, and only then looks at the language.
    await waitFor(async () => expect((await server.requests()).some((request) => request.path === '/v1/users/settings')).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Account')).toBeTruthy();
    expect(app.stores.languageStore.currentLanguage?.localeCode).toBe('en');
  });
});

test('the app language entry reports its event and opens the language screen for the settings', async () => {
  const app = await openSettingsApp(server, '/profile');
  fireEvent.press(await screen.findByTestId('settings.entries.app_language'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/language-selection-screen'));
  // The whole params object is compared, so an unexpected extra param fails too.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ isFromSettings: true });
  expect(app.stack()).toEqual(['/profile', '/language-selection-screen']);
  await waitFor(() => expect(eventNames()).toContain('Settings App Language Clicked'));
});

test('the chat chip opens the support chat for the signed-in user and factory', async () => {
  const chatwoot = { baseUrl: 'https://chat.example.com', inboxIdentifier: 'inbox-1', title: 'Help' };
  const app = await openSettingsApp(server, '/profile', {
    remoteValues: { chatwoot_config: chatwoot },
    // The page takes `chatwootConfig` from this store when the chip is tapped, so the config is
    // fetched before the page opens.
    beforeOpening: ({ remoteConfigStore }) => remoteConfigStore.fetchChatWootConfig(),
  });
  fireEvent.press(await screen.findByTestId('settings.app_bar.chat'));
  await waitFor(() => expect(app.platform.supportChat.opened).toHaveLength(1));
  const [{ settings, user }] = app.platform.supportChat.opened;
  expect(settings).toEqual(chatwoot);
  // toMatchObject allows fields that aren't listed, also inside `customAttributes`, so `industry`
  // can be checked separately below without fixing its text.
  expect(user).toMatchObject({
    identifier: '1',
    name: 'Ravi Sharma',
    email: 'ravi@shreeganesh.in',
    phoneNumber: '+919876543210',
    customAttributes: { role: 'Admin', factoryName: 'Shree Ganesh Plastics' },
  });
  expect(user.customAttributes.industry).not.toBe('');
});

describe('taps whose service is missing still show an outcome', () => {
  test('chat without a configured chat service says chat is unavailable', async () => {
    expectConsole('warn', /Support chat could not open: The support chat is not configured/);
    const app = await openSettingsApp(server, '/profile');
    fireEvent.press(await screen.findByTestId('settings.app_bar.chat'));
    expect(await screen.findByText(/Chat support isn't available/)).toBeTruthy();
    expect(app.platform.supportChat.opened).toHaveLength(0);
  });

  // Each row holds the title, the outcome and the text expected on screen. `as const` keeps the
  // outcomes literal, so once 'failed' is ruled out, TypeScript knows that the rest is 'copied'.
  test.each([
    ['copies the invitation where there is no share sheet and says so', 'copied' as const, /^Copied\./],
    ['says so when sharing fails', 'failed' as const, /Sharing isn't available here/],
  ])('"Invite your factory friends" %s', async (_, outcome, shown) => {
    const app = await openSettingsApp(server, '/profile');
    if (outcome === 'failed') expectConsole('warn', 'The share sheet could not be opened: No share sheet');
    // A rejected share leads into the catch of `shareApp`, which warns on the console and shows
    // the unavailable text. The other case lets the share succeed with the outcome 'copied'.
    if (outcome === 'failed') app.platform.textShare.shareText = () => Promise.reject(new Error('No share sheet'));
    else app.platform.textShare.outcome = outcome;
    fireEvent.press(await screen.findByTestId('settings.invite.share'));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Checked for 'copied' only: the 'failed' case has replaced `shareText`, so nothing is
    // recorded in `shared`.
    if (outcome === 'copied') expect(app.platform.textShare.shared[0]).toContain('https://vardolin.app/download');
  });
});

describe('signing out', () => {
  // Sign-out goes on after the screen has changed, so the app's requests are left to end before
  // the next test resets the server.
  afterEach(appRequestsSettled);

  async function signOut(app: SettingsApp) {
    await screen.findByTestId('settings.screen');
    fireEvent.press(screen.getByTestId('settings.logout'));
    const confirm = await screen.findByTestId('settings.logout_sheet.button');
    // The sheet closes first and the sign-out starts after it: both inside act().
    await act(async () => fireEvent.press(confirm));
    void app;
  }
  // A function, so that waitFor reads the stored flag afresh at each try.
  const isSignedIn = () => serviceLocator.get(SharedPreferenceHelper).isLoggedIn;

  test('with the device removed, lands on onboarding with nothing behind it and the session gone', async () => {
    const app = await openSettingsApp(server, '/profile');
    // Set before signing out, because the body of the DELETE is expected to carry this very token.
    app.platform.pushMessaging.token = 'push-token-1';
    // Staff and feeds are loaded first; otherwise the checks after sign-out that both are gone
    // would pass without proving anything.
    const staff = app.stores.featureStores.get(EMPLOYEE_STORE);
    await staff.getEmployees();
    expect(staff.employeeResponse?.data?.length).toBeGreaterThan(0);
    const feeds = app.stores.featureStores.get(FEED_STORE);
    await act(async () => feeds.fetchFeeds());
    expect(feeds.feeds).toHaveLength(10);
    await signOut(app);
    // The whole stack is compared: a route left underneath would let the back button return to the
    // signed-in page.
    await waitFor(() => expect(app.stack()).toEqual(['/on-board-screen']));
    // The next user sees nothing of this factory's staff, and the factory videos go too.
    expect(staff.employeeResponse).toBeUndefined();
    await waitFor(() => expect(feeds.feeds).toEqual([]));
    expect((await deviceRemovals()).map((request) => request.body)).toEqual([{ token: 'push-token-1' }]);
    await waitFor(() => expect(isSignedIn()).toBe(false));
    expect(app.platform.supportChat.clearCount).toBe(1);
  });

  test('when the server refuses the removal, the user stays signed in on the settings screen and sees why', async () => {
    expectConsole('error', '<-- DELETE 500 Internal Server Error');
    expectConsole('warn', 'A sign-in request failed: Request failed with status code 500');
    const app = await openSettingsApp(server, '/profile');
    app.platform.pushMessaging.token = 'push-token-1';
    // Makes the device removal answer 500. The message in this body is the text the user is then
    // expected to see, and the stack and login flag must stay as they were.
    await server.fail({ method: 'DELETE', path: '/v1/device', status: 500, body: { message: 'Device service down' } });
    await signOut(app);
    expect(await screen.findByText(/Device service down/)).toBeTruthy();
    expect(app.stack()).toEqual(['/profile']);
    expect(isSignedIn()).toBe(true);
  });

  test('a device without a push token has nothing to remove and still signs out', async () => {
    const app = await openSettingsApp(server, '/profile');
    app.platform.pushMessaging.token = null;
    await signOut(app);
    await waitFor(() => expect(app.stack()).toEqual(['/on-board-screen']));
    expect(await deviceRemovals()).toEqual([]);
    await waitFor(() => expect(isSignedIn()).toBe(false));
  });
});
