/*
 * Mounts the real app root on local platform services and a test server, then checks what the
 * navigator shows after restarts, a language change, bad route arguments and deep links. The
 * server and the service locator are reset before each test and the locator is set up again, so a
 * test that needs a session signs in first and renders afterwards. Navigation is driven from
 * outside the tree through `navigationRef`, `replaceAll` and `requestRestart`, and the outcome is
 * read back from the navigator's state or the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { RestClient } from '../../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { serviceLocator } from '../../di/components/service_locator';
import { setupLocator } from '../../di/components/setup_locator';
import { createLocalPlatformServices, type LocalPlatformServices } from '../../platform/local_platform_services';
import { Tokens } from '../../di/components/tokens';
import { settleErrorStores } from '../../test_support/account_graph';
import { requestsSettled, trackRequests } from '../../test_support/requests_settled';
import { storeTokens } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { LocaleConstants } from '../../utils/locale/locale_constants';
import { setAppLanguage } from '../../utils/locale/translation';
import { navigationRef, replaceAll, requestRestart } from '../../utils/routes/navigation_ref';
import { createDynamicLinkHandler } from '../../dynamiclink/dynamic_link_handler';
import { createAppStores, type AppStores } from './app_stores';
import { MyApp } from './app_root';
import { bottomSheetController, showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { expectConsole } from '../../test_support/quiet_console';

/**
 * Every `renderApp` starts with this link. It comes back as `dynamic_link` in the splash route's
 * params, which shows that a restart begins again from the same start data.
 */
const startLink = { link: 'https://vardolin.page.link/orders/9' };
/** A demo account of each role on the local server. */
const NUMBERS: Record<string, string> = {
  Admin: '919876543210',
  'Production Supervisor': '919876543211',
  'Inv. Supervisor (view only)': '919876543213',
};
let server: TestServer;
/**
 * The locator is set up with the same object the app root receives, so a link emitted on it
 * reaches the app under test.
 */
let platform: LocalPlatformServices;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  serviceLocator.reset();
  platform = createLocalPlatformServices();
  await setupLocator(platform, serviceLocator, { http: { baseUrl: server.baseUrl } });
  // The client belongs to the locator just set up, so tracking is attached again for each test;
  // the later `requestsSettled` calls pass this same client.
  trackRequests(serviceLocator.get(Tokens.httpClient));
});
afterEach(async () => {
  // The language lives in module state, outside both the tree and the locator, so without this the
  // Hindi test would carry over into the next one.
  await act(() => setAppLanguage('en'));
  // Let the start screen's messages clear before the next test.
  await act(() => settleErrorStores());
});

/**
 * The root draws no navigator until the fonts have loaded or failed and the saved language is
 * ready. Waiting for the splash makes sure `navigationRef` has a navigator to act on.
 */
async function renderApp(stores?: AppStores) {
  render(<MyApp startup={{ platform, initialLink: startLink }} stores={stores} />);
  await screen.findByTestId('splash');
}

/**
 * Lists the root stack from bottom to top, or gives undefined while no navigator is mounted.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const current = () => ({ name: navigationRef.getCurrentRoute()?.name, params: navigationRef.getCurrentRoute()?.params });

/** Signs the role's demo account in over the API and saves the session as the sign-in screens do. */
async function signIn(role: string) {
  // `role` must be a key of `NUMBERS`: the `Record` type accepts any string, and an unlisted one
  // would send an undefined number.
  const { data } = await serviceLocator.get(RestClient).verifyOtp({ mobile: NUMBERS[role], otp: '1234', platform: 'android' });
  const preferences = serviceLocator.get(SharedPreferenceHelper);
  await storeTokens(preferences, data.token!);
  await preferences.saveProfile(data.user!);
  await preferences.saveIsLoggedIn(true);
  await preferences.changeLanguage(LocaleConstants.SUPPORTED_LANGUAGES[0]);
}

describe('the app root', () => {
  test('opens on the splash screen with the link that started the app', async () => {
    await renderApp();
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(current()).toEqual({ name: '/splash', params: { dynamic_link: startLink } });
  });

  test('MyApp.setLocale shows the open screen in Hindi without leaving it', async () => {
    await renderApp();
    act(() => navigationRef.navigate('/maintenance_screen'));
    expect(await screen.findByText('We will be back soon!')).toBeTruthy();

    await act(() => MyApp.setLocale('hi'));

    // `getByText` does not wait, so the Hindi text has to be on screen as soon as the awaited
    // `setLocale` is done.
    expect(screen.getByText('हम जल्द ही वापस आएँगे!')).toBeTruthy();
    expect(MyApp.getLocale()).toBe('hi');
    expect(current().name).toBe('/maintenance_screen');
  });

  test('a restart starts again at the splash screen and keeps the stores and their contents', async () => {
    const counter = observable({ value: 1 });
    // Spreading reads the session getters once, so this copy keeps the stores of that moment and
    // would not follow a session's end. No session ends in this test.
    const stores = { ...createAppStores(serviceLocator), counter } as unknown as AppStores;
    await renderApp(stores);
    act(() => replaceAll('/maintenance_screen'));
    expect(await screen.findByText('We will be back soon!')).toBeTruthy();
    runInAction(() => (counter.value = 5));

    fireEvent.press(screen.getByTestId('maintenance.reload'));

    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('maintenance')).toBeNull();
    // The restart changes the widget's key from 0 to 1, which mounts a new navigator with the same
    // `initialLink`, so the params equal those of the first start.
    expect(current()).toEqual({ name: '/splash', params: { dynamic_link: startLink } });
    expect((stores as unknown as { counter: typeof counter }).counter.value).toBe(5);
  });

  test('two restarts in a row each rebuild the frame', async () => {
    await renderApp();
    // The key goes 0, 1, 2. `RestartWidget` itself stays mounted above the keyed fragment, so its
    // listener still answers the second request.
    for (let i = 0; i < 2; i++) {
      act(() => navigationRef.navigate('/maintenance_screen'));
      await screen.findByTestId('maintenance');
      act(() => requestRestart());
      expect(await screen.findByTestId('splash')).toBeTruthy();
      expect(stackNames()).toEqual(['/splash']);
    }
  });

  test('a restart with a sheet open discards the sheet with the rest of the frame', async () => {
    await renderApp();
    act(() => navigationRef.navigate('/maintenance_screen'));
    await screen.findByTestId('maintenance');
    // The starting value differs from undefined, so the last check can tell a sheet closed without
    // a value from one that never closed.
    let closedWith: unknown = 'open';
    act(() => {
      // The promise settles only when the sheet closes, so it is not awaited here: that would
      // block the test before the restart.
      void showVDBottomSheet('transparent', '#00000066', () => <Text testID="restart.sheet">Sheet</Text>).then((value) => (closedWith = value));
    });
    expect(await screen.findByTestId('restart.sheet')).toBeTruthy();

    act(() => requestRestart());

    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('restart.sheet')).toBeNull();
    expect(bottomSheetController.sheets).toEqual([]);
    expect(closedWith).toBeUndefined();
  });

  test('a route pushed with bad arguments shows an error page instead of failing', async () => {
    expectConsole('warn', 'Route "/order-detail": "order_id": Invalid input');
    await renderApp();
    // @ts-expect-error the type-check refuses this argument; arguments from data are checked at run time
    act(() => navigationRef.navigate('/order-detail', { order_id: 57 }));
    // The number 57 is refused here, while the deep link tests open the same route with the string
    // '57'.
    expect(await screen.findByTestId('route_error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route_error.back'));
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});

describe('deep links on the home screen', () => {
  // Home's loads answer before the test ends, not while its tree is being taken down.
  afterEach(() => act(() => requestsSettled(serviceLocator.get(Tokens.httpClient))));

  test('the pending link opens its screen for a role that may open it', async () => {
    await signIn('Admin');
    await renderApp();
    // Home replaces the splash and receives the link as its own route param, so the order opens
    // above home.
    act(() => replaceAll('/home', { dynamic_link: { link: 'https://vardolin.page.link/orders/57' } }));
    await screen.findByTestId('order_detail.primary');
    // Home, under the order, still loads its videos strip: its page answers inside the test.
    await act(async () => {
      // The pause gives loads that have not started yet time to begin, so the wait after it can
      // cover them.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await requestsSettled(serviceLocator.get(Tokens.httpClient));
    });
    expect(current()).toEqual({ name: '/order-detail', params: { order_id: '57' } });
    expect(stackNames()).toEqual(['/home', '/order-detail']);
  });

  test('a link the role may not open leaves the user on home', async () => {
    await signIn('Inv. Supervisor (view only)');
    await renderApp();
    act(() => replaceAll('/home', { dynamic_link: { link: 'https://vardolin.page.link/create-order' } }));
    await screen.findByTestId('home');
    // Home's first tab loads its lists: they answer inside the test.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      await requestsSettled(serviceLocator.get(Tokens.httpClient));
    });
    expect(stackNames()).toEqual(['/home']);
    // The first link was pending when home opened; this one arrives while home is already showing,
    // and must leave the stack alone too.
    act(() => platform.dynamicLinks.emit('https://vardolin.page.link/employees/3'));
    expect(stackNames()).toEqual(['/home']);
  });

  test('a link that arrives opens on top of home; a refused one goes back to home', async () => {
    await signIn('Production Supervisor');
    await renderApp();
    act(() => replaceAll('/home'));
    await screen.findByTestId('home');
    // The app's own scheme leads to the same route and params as the https form: `orders/57`
    // becomes `/order-detail` with `order_id` '57'.
    act(() => platform.dynamicLinks.emit('vardolin://orders/57'));
    expect(current()).toEqual({ name: '/order-detail', params: { order_id: '57' } });
    act(() => platform.dynamicLinks.emit('vardolin://reports'));
    // The order was on top when the refused link came, so a stack of home alone shows that the
    // order was removed.
    expect(stackNames()).toEqual(['/home']);
  });

  test('without link data the handler puts home in place of the current screen', async () => {
    await signIn('Admin');
    await renderApp();
    act(() => createDynamicLinkHandler().handleDynamicLink(null, () => {}));
    await screen.findByTestId('home');
    // Had home been pushed instead of replacing the splash, this would read `['/splash',
    // '/home']`.
    expect(stackNames()).toEqual(['/home']);
  });
});
