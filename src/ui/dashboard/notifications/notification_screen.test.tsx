import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RestClient } from '../../../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { serviceLocator } from '../../../di/components/service_locator';
import { setupLocator } from '../../../di/components/setup_locator';
import { createLocalPlatformServices, type LocalPlatformServices } from '../../../platform/local_platform_services';
import { storeTokens } from '../../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef, replaceAll } from '../../../utils/routes/navigation_ref';
import { MyApp } from '../../factory_app/app_root';
import { expectConsole } from '../../../test_support/quiet_console';
import { settleErrorStores } from '../../../test_support/account_graph';
import { requestsSettled, trackRequests } from '../../../test_support/requests_settled';
import { Tokens } from '../../../di/components/tokens';

let server: TestServer;
let platform: LocalPlatformServices;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  await server.reset();
  serviceLocator.reset();
  platform = createLocalPlatformServices();
  await setupLocator(platform, serviceLocator, { http: { baseUrl: server.baseUrl } });
  trackRequests(serviceLocator.get(Tokens.httpClient));
  const { data } = await serviceLocator.get(RestClient).verifyOtp({ mobile: '919876543210', otp: '1234', platform: 'android' });
  const preferences = serviceLocator.get(SharedPreferenceHelper);
  await storeTokens(preferences, data.token!);
  await preferences.saveProfile(data.user!);
  await preferences.saveIsLoggedIn(true);
});

async function openFeed() {
  render(<MyApp startup={{ platform, initialLink: null }} />);
  // Straight to the screen, whatever the start screen would decide.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  act(() => replaceAll('/notification-screen'));
}

/** Lets the screen take every answer in flight, inside act(). */
const requestsAnswered = () => act(() => requestsSettled(serviceLocator.get(Tokens.httpClient)));
const patches = async () => {
  await requestsAnswered();
  return (await server.requests()).filter((r) => r.method === 'PATCH');
};

describe('the notification screen', () => {
  afterEach(requestsAnswered);

  test('an empty feed says so', async () => {
    await server.control('DELETE', '/__control/notifications');
    await openFeed();
    expect(await screen.findByText('You have no notifications yet')).toBeTruthy();
  });

  test('a double tap on a card marks it read once and opens its target once', async () => {
    await openFeed();
    const card = await screen.findByTestId('notification.card.5');
    await server.fail({ method: 'PATCH', path: '/v1/notificationFeed/5', delayMs: 200 });
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/employee-details'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/notification-screen', '/employee-details']);
    expect(await patches()).toHaveLength(1);
  });

  test('a failed mark-read still shows the card read and opens its target', async () => {
    expectConsole('error', '<-- PATCH 500 Internal Server Error');
    expectConsole('error', 'AxiosError: Request failed with status code 500');
    await openFeed();
    const card = await screen.findByTestId('notification.card.2');
    await server.fail({ method: 'PATCH', path: '/v1/notificationFeed/2', status: 500, body: { message: 'Try again later' } });
    fireEvent.press(card);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/order-detail'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('notification.card.2.unread')).toBeNull());
  });

  test('the end of a full first page loads the next page once', async () => {
    await server.control('POST', '/__control/notifications', { count: 120 });
    await openFeed();
    await screen.findByTestId('notification.card.1');
    const list = screen.getByTestId('notification.screen').findAll((node: { props: Record<string, unknown> }) => typeof node.props.onEndReached === 'function')[0];
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await requestsAnswered();
    await waitFor(async () => expect((await server.requests()).filter((r) => r.path === '/v1/notificationFeed')).toHaveLength(2));
    const urls = (await server.requests()).filter((r) => r.path === '/v1/notificationFeed').map((r) => r.url);
    expect(urls).toEqual(['/v1/notificationFeed?limit=100&offset=0', '/v1/notificationFeed?limit=100&offset=100']);
  });
});
