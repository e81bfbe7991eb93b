/*
 * Runs the whole start screen against a local test server, with real stores and stub screens as
 * destinations. Each test signs in or not, calls start() to freeze the clock and render, then
 * alternates between advancing the timers and letting replies arrive. The order of those two
 * decides which path of the controller is taken: the timer or the last load can be what sends the
 * user on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocaleConstants } from '../../utils/locale/locale_constants';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { SplashScreen } from './splash_screen';
import { expectConsole } from '../../test_support/quiet_console';

let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

const link = { link: 'https://vardolin.page.link/ledger' };
const ROUTES = {
  '/splash': SplashScreen,
  '/home': RouteStub,
  '/on-board-screen': RouteStub,
  '/language-selection-screen': RouteStub,
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Stores and account graph are built anew for each test, so no login, theme or loaded profile
// leaks into the next one.
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  stores = createAppStores(graph.locator);
});
afterEach(async () => {
  // Real timers come back first, so the settling below and the next test's set-up don't run on a
  // stopped clock.
  jest.useRealTimers();
  await settleErrorStores();
});

async function signedIn(mobileWithCode: string, { withLanguage = true } = {}) {
  await signInAs(graph, mobileWithCode);
  if (withLanguage) await stores.languageStore.changeLanguage(LocaleConstants.SUPPORTED_LANGUAGES[0]);
  // Signing in makes requests of its own; clearing them lets requested() see only what the start
  // screen asks for.
  await server.clearRequests();
}

/** Lets replies of the local server arrive while the timers stand still. */
const replies = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * One round is a single setImmediate turn. Going home takes a chain of awaits, loads first and
 * then token and device set-up, hence many rounds.
 */
async function settle(times = 20) {
  for (let i = 0; i < times; i += 1) await replies();
}
const requested = async (path: string) => (await server.requests()).some((request) => request.path === path);

function start(params: object = { dynamic_link: link }) {
  // Sign-in has to be finished before this point, as the clock now moves only by
  // advanceTimersByTime. The three functions left real are what lets server replies and promises
  // go through meanwhile.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderScreens(stores, ROUTES, '/splash', params);
}

describe('the start screen', () => {
  test('a signed-out user sees the logo move up after 1 s and onboarding 1 s later', async () => {
    await graph.preferences.saveIntercomToken('chat-identity');
    start();
    // True is the resting state, with the logo in the middle; the move upwards starts when the
    // flag turns false.
    expect(stores.onboardingStore.isLogoAnimated).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect([stores.onboardingStore.isLogoAnimated, stores.onboardingStore.isTrustMarkerVisible]).toEqual([false, false]);
    expect(currentRoute().name).toBe('/splash');
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute().name).toBe('/on-board-screen');
    // Leaving the start screen puts the logo back in the middle for the next one.
    expect([stores.onboardingStore.isLogoAnimated, stores.onboardingStore.isTrustMarkerVisible]).toEqual([true, true]);
    // The controller clears the saved chat token at start when no one is signed in.
    await expect(graph.preferences.intercomToken()).resolves.toBe('');
  });

  test('a signed-in user without a language goes to the language choice at once, loading nothing', async () => {
    await signedIn('919876543210', { withLanguage: false });
    start();
    // Two rounds are enough, since the controller routes to the language choice before it begins
    // any profile load.
    await settle(2);
    expect(currentRoute()).toEqual({ name: '/language-selection-screen', params: { isFromSettings: false } });
    expect(await requested('/v1/profile')).toBe(false);
  });

  test('a signed-in admin whose loads are quick goes home when the timer fires, with the link', async () => {
    await signedIn('919876543210');
    start();
    await settle();
    // Both loads are done but the timer isn't, so checkLoads() holds the user here and the timer's
    // own callback goes home.
    expect(currentRoute().name).toBe('/splash');
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(currentRoute()).toEqual({ name: '/home', params: { dynamic_link: link } });
    expect(await requested('/v1/rawMaterial/types')).toBe(true);
    expect(stores.themeStore.theme?.name).toBe('themeData');
  });

  test('without a link "/home" gets null', async () => {
    await signedIn('919876543210');
    start({});
    // The timer fires before the replies have been let in, so here it is the last load that leads
    // home.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(currentRoute()).toEqual({ name: '/home', params: { dynamic_link: null } });
  });

  test('a supervisor loads no raw-material type list and gets the supervisor theme', async () => {
    await signedIn('919876543211');
    start();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(currentRoute().name).toBe('/home');
    // The controller asks for this list only when isAdmin is true.
    expect(await requested('/v1/rawMaterial/types')).toBe(false);
    expect(stores.themeStore.theme?.name).toBe('themeDataSupervisor');
  });

  test('a slow factory load sends the user home right after it, not at the timer', async () => {
    await signedIn('919876543210');
    // The factory reply is held for 3000 ms. The timer at 1000 finds the loads unfinished and only
    // the ring appears; advancing another 3000 releases the reply, and its load then goes home
    // without a further timer.
    await server.fail({ method: 'GET', path: '/v1/factory', delayMs: 3000 });
    start();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(currentRoute().name).toBe('/splash');
    expect(screen.getByTestId('splash.progress')).toBeTruthy();
    // The delay runs on the same clock, from when the server received the request.
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(currentRoute().name).toBe('/home');
  });

  test('a failed profile load shows its message with a retry, which goes on home', async () => {
    expectConsole('warn', 'An account request failed: Request failed with status code 500');
    await signedIn('919876543210');
    await server.fail({ method: 'GET', path: '/v1/profile', status: 500, body: { message: 'Profile service is down' } });
    start();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    // The server's message reaches the screen through the error store: the controller remembers
    // the latest message and uses it as loadError.
    expect(screen.getByTestId('splash.failure')).toHaveTextContent(/Profile service is down/);
    expect(currentRoute().name).toBe('/splash');
    // The factory data is already loaded, so the retry asks for the profile alone; the timer has
    // long fired, so its success leads straight home.
    fireEvent.press(screen.getByTestId('splash.failure.retry'));
    await settle();
    expect(currentRoute().name).toBe('/home');
  });
});
