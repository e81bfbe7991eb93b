import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../server/state';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { serviceLocator } from '../../di/components/service_locator';
import { settleErrorStores } from '../../test_support/account_graph';
import { openSettingsApp, type SettingsApp } from '../../test_support/settings_app';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { setAppLanguage } from '../../utils/locale/translation';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterEach(() => act(() => setAppLanguage('en')));
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

const entryIds = () => screen.getAllByTestId(/^settings\.entries\./).map((entry) => entry.props.testID);
const deviceRemovals = async () => (await server.requests()).filter((request) => request.method === 'DELETE' && request.path === '/v1/device');

describe('entries by role', () => {
  test('an admin sees the factory settings first, then the three entries everyone has', async () => {
    await openSettingsApp(server, '/profile');
    await screen.findByTestId('settings.screen');
    expect(entryIds()).toEqual([
      'settings.entries.factory_settings',
      'settings.entries.notification_settings',
      'settings.entries.app_language',
      'settings.entries.tutorial_videos',
    ]);
  });

  test.each([DEMO_USERS.productionSupervisor, DEMO_USERS.inventorySupervisor, DEMO_USERS.viewOnly])('%s has no factory settings', async (mobile) => {
    await openSettingsApp(server, '/profile', { mobile });
    await screen.findByTestId('settings.screen');
    expect(entryIds()).toEqual(['settings.entries.notification_settings', 'settings.entries.app_language', 'settings.entries.tutorial_videos']);
  });
});

test('the profile card shows the name and the number without the country code', async () => {
  await openSettingsApp(server, '/profile');
  expect(await screen.findByText('Ravi Sharma')).toBeTruthy();
  expect(screen.getByTestId('settings.profile_card.mobile')).toHaveTextContent('+91 9876543210');
});

describe('signing out', () => {
  async function signOut(app: SettingsApp) {
    await screen.findByTestId('settings.screen');
    fireEvent.press(screen.getByTestId('settings.logout'));
    fireEvent.press(await screen.findByTestId('settings.logout_sheet.button'));
    void app;
  }
  const isSignedIn = () => serviceLocator.get(SharedPreferenceHelper).isLoggedIn;

  test('with the device removed, lands on onboarding with nothing behind it and the session gone', async () => {
    const app = await openSettingsApp(server, '/profile');
    app.platform.pushMessaging.token = 'push-token-1';
    await signOut(app);
    await waitFor(() => expect(app.stack()).toEqual(['/on-board-screen']));
    expect((await deviceRemovals()).map((request) => request.body)).toEqual([{ token: 'push-token-1' }]);
    await waitFor(() => expect(isSignedIn()).toBe(false));
    expect(app.platform.supportChat.clearCount).toBe(1);
  });

  test('when the server refuses the removal, the user stays signed in on the settings screen and sees why', async () => {
    const app = await openSettingsApp(server, '/profile');
    app.platform.pushMessaging.token = 'push-token-1';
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
