/*
 * Runs the language screen inside a real navigator, with real stores talking to a local test
 * server, and checks what the user sees, what the server received and which analytics events were
 * recorded. Every test gets a fresh account graph and signs in, then opens the screen either above
 * a settings stub or as the first route. The tap helper presses and then waits for the requests to
 * finish, so assertions read a settled state; the test of a save still under way presses directly
 * instead. The app language outlives a test, so it is put back to English afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsManager } from '../../../analytics/analytics_manager';
import { serviceLocator } from '../../../di/components/service_locator';
import { createAccountGraph, settleErrorStores, signInAs, type AccountGraph } from '../../../test_support/account_graph';
import { SCREEN_LEAVE_WAYS } from '../../../test_support/leave_ways';
import { expectConsole } from '../../../test_support/quiet_console';
import { requestsSettled, trackRequests } from '../../../test_support/requests_settled';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { LocaleConstants } from '../../../utils/locale/locale_constants';
import { setAppLanguage, translationState } from '../../../utils/locale/translation';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { LanguageSelectionScreen } from './language_selection_screen';

let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

/**
 * The neighbours are stubs: the tests only need to know which route is current after the screen
 * closes or restarts the app.
 */
const ROUTES = { settings: RouteStub, '/language-selection-screen': LanguageSelectionScreen, '/splash': RouteStub };

beforeAll(async () => {
  // One server serves the whole file; the reset before each test clears what the previous one left
  // on it.
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  // Must come before the sign-in and the screen's own calls, because settled waits on the requests
  // of this client.
  trackRequests(graph.http);
  stores = createAppStores(graph.locator);
  // The language events find the analytics manager in the app-wide locator.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, '919876543210');
  // Drops the sign-in traffic, so the request lists in the tests hold only what came after it.
  await server.clearRequests();
});
afterEach(async () => {
  serviceLocator.reset();
  // Several tests end with Hindi showing, and the language is app-wide state that would carry over
  // into the next test's texts.
  await act(() => setAppLanguage('en'));
  await settleErrorStores();
});

/**
 * Lets what the last step started finish inside act: the requests' answers, the language change and
 * the renders and effects that follow (the navigator's own bookkeeping runs in an effect after each
 * render), so none of it lands while the test waits on something else.
 */
const settled = () => act(() => requestsSettled(graph.http));
/** Taps, and waits for what the tap started. */
const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  // Outside the act above, so the press has been handled and its requests started before the wait
  // for them begins.
  await settled();
};
/**
 * Reads what reached the server, so an empty list proves that no save was sent.
 */
const settingsPatches = async () => (await server.requests()).filter((request) => request.method === 'PATCH' && request.path === '/v1/users/settings');
/**
 * Reads the state given to assistive technology, not the colours or the tick.
 */
const isChecked = (locale: string) => screen.getByTestId(`language_selection.grid.${locale}`).props.accessibilityState.checked;

/** From the settings screen, or straight after start-up. */
async function open(isFromSettings: boolean) {
  if (isFromSettings) {
    renderScreens(stores, ROUTES, 'settings');
    // Goes through settings so that there is a route beneath to return to; on first run the
    // language screen is itself the root.
    await act(async () => navigationRef.navigate('/language-selection-screen', { isFromSettings: true }));
  } else {
    renderScreens(stores, ROUTES, '/language-selection-screen', { isFromSettings: false });
  }
  await screen.findByTestId('language_selection');
  await settled();
}

describe('the language screen', () => {
  test('on first run English is preselected; saving it tells the server and restarts at the start screen', async () => {
    await open(false);
    expect([isChecked('en'), isChecked('hi')]).toEqual([true, false]);
    await tap('language_selection.save');
    await waitFor(() => expect(currentRoute().name).toBe('/splash'));
    await settled();
    // Saving without touching the grid still sends the preselected language, because the shortcut
    // for an unchanged choice applies only from settings.
    expect((await settingsPatches()).map((request) => request.body)).toEqual([{ preferredLanguage: 'en' }]);
    expect(stores.languageStore.currentLanguage?.locale).toBe('en');
    expect(graph.mixpanel.events.filter((event) => event.name === 'App Language Save Language Clicked').map((event) => event.properties)).toEqual([
      { language: 'English' },
    ]);
  });

  test('from settings, saving the language already saved just closes', async () => {
    // Gives the store a saved language first, so that pressing save without a tap finds the
    // selected and saved locales equal.
    await stores.languageStore.changeLanguage(LocaleConstants.SUPPORTED_LANGUAGES[0]);
    await open(true);
    await tap('language_selection.save');
    await waitFor(() => expect(currentRoute().name).toBe('settings'));
    await settled();
    expect(await settingsPatches()).toEqual([]);
    expect(graph.eventNames()).not.toContain('App Language Save Language Clicked');
  });

  test('from settings, saving Hindi reloads the news from its first page', async () => {
    await stores.languageStore.changeLanguage(LocaleConstants.SUPPORTED_LANGUAGES[0]);
    await open(true);
    await tap('language_selection.grid.hi');
    await tap('language_selection.save');
    await waitFor(() => expect(currentRoute().name).toBe('settings'));
    // The screen does not wait for the reload when it closes, so the request is polled for. An
    // offset of 0 with a limit of 50 is the first page.
    await waitFor(async () => expect((await server.requests()).filter((request) => request.path === '/v1/factoryNews').map((request) => request.url)).toEqual(['/v1/factoryNews?limit=50&offset=0']));
    await settled();
  });

  test.each(SCREEN_LEAVE_WAYS)('while a save is out, %s waits; the reply closes the screen with the language saved', async (_, leave) => {
    await stores.languageStore.changeLanguage(LocaleConstants.SUPPORTED_LANGUAGES[0]);
    await open(true);
    await tap('language_selection.grid.hi');
    // No status is given: the reply is merely held back for 400 ms, which leaves time to try to
    // leave while the save is out.
    await server.fail({ method: 'PATCH', path: '/v1/users/settings', delayMs: 400 });
    // The tap helper would wait for the reply, and the save would be over before the attempt to
    // leave.
    await act(async () => {
      fireEvent.press(screen.getByTestId('language_selection.save'));
    });
    await act(async () => leave('language_selection.app_bar'));
    // Still on the screen and still in Hindi: the attempt neither closed it nor undid the preview.
    expect([currentRoute().name, translationState.languageCode]).toEqual(['/language-selection-screen', 'hi']);
    await settled();
    await waitFor(() => expect(currentRoute().name).toBe('settings'));
    await settled();
    expect([translationState.languageCode, stores.languageStore.currentLocale]).toEqual(['hi', 'hi']);
    // The held attempt does not count as a back press, and the close after the reply is the
    // screen's own.
    expect(graph.eventNames()).not.toContain('App Language Back Clicked');
  });

  test('a tap previews Hindi at once; back restores the saved language', async () => {
    await open(true);
    await tap('language_selection.grid.hi');
    await waitFor(() => expect(screen.getByText('भाषा चुनें')).toBeTruthy());
    await settled();
    expect([isChecked('en'), isChecked('hi')]).toEqual([false, true]);
    await tap('language_selection.app_bar.back');
    await waitFor(() => expect(currentRoute().name).toBe('settings'));
    await settled();
    expect(translationState.languageCode).toBe('en');
    expect(graph.eventNames()).toContain('App Language Back Clicked');
    // The preview changed only the shown language and the selection; nothing was stored as the
    // saved one.
    expect(stores.languageStore.currentLanguage).toBeUndefined();
  });

  test('a failed save keeps the screen and the preview, and saves nothing', async () => {
    expectConsole('warn', 'An account request failed: The write was not recorded');
    // Registered before the screen opens, so it is in place when the save is sent; the message in
    // the body is the text the snack bar must show.
    await server.fail({ method: 'PATCH', path: '/v1/users/settings', status: 500, body: { message: 'Settings are unavailable' } });
    await open(false);
    await tap('language_selection.grid.hi');
    await tap('language_selection.save');
    expect(await screen.findByText('Settings are unavailable')).toBeTruthy();
    await settled();
    expect(currentRoute().name).toBe('/language-selection-screen');
    // The store takes the new language only after the server accepts it, so a refusal leaves it
    // without one.
    expect(stores.languageStore.currentLanguage).toBeUndefined();
    // The snack bar goes after its two seconds.
    await waitFor(() => expect(screen.queryByTestId('snack_bar')).toBeNull());
    await settled();
  });
});
