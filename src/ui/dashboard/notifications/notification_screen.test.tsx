/*
 * Drives the notification screen inside the whole app against a local test server, covering taps
 * that race with each other or with leaving the screen, paging, and recovery from failed loads.
 * Before each test the server and the service locator are reset and a user is signed in; the test
 * then prepares the feed and its faults and calls openFeed. Results are read from the drawn cards,
 * the navigation state and the server's own record of requests. Since that record grows as
 * requests arrive, the tests let the tracked HTTP client settle before they count.
 */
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

/**
 * One server serves the whole run; the platform is made anew before each test, and openFeed hands
 * it to the app.
 */
let server: TestServer;
let platform: LocalPlatformServices;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // The stores finish their work before the server they talk to is closed.
  await settleErrorStores();
  await server.close();
});
// The client's reply limit, far beyond what a loaded machine takes to answer on loopback; the one
// reply held past it is held well beyond it.
const RECEIVE_TIMEOUT_MS = 5000;
/**
 * 5000 + 1500 = 6500 ms, so the client has given up 1.5 s before the held reply is let go.
 */
const HELD_PAST_LIMIT_MS = RECEIVE_TIMEOUT_MS + 1500;

// The order matters: the locator is emptied before it is set up with the new platform, and the
// client is tracked before the sign-in sends its first request. The stored tokens, profile and
// flag are what the app finds when it starts.
beforeEach(async () => {
  await server.reset();
  serviceLocator.reset();
  platform = createLocalPlatformServices();
  await setupLocator(platform, serviceLocator, { http: { baseUrl: server.baseUrl, receiveTimeoutMs: RECEIVE_TIMEOUT_MS } });
  trackRequests(serviceLocator.get(Tokens.httpClient));
  const { data } = await serviceLocator.get(RestClient).verifyOtp({ mobile: '919876543210', otp: '1234', platform: 'android' });
  const preferences = serviceLocator.get(SharedPreferenceHelper);
  await storeTokens(preferences, data.token!);
  await preferences.saveProfile(data.user!);
  await preferences.saveIsLoggedIn(true);
});

/**
 * Returns without waiting for the feed's reply, as some tests expect a failure or an empty list
 * instead of cards. The caller waits for what it expects to see.
 */
async function openFeed() {
  render(<MyApp startup={{ platform, initialLink: null }} />);
  // Straight to the screen, whatever the start screen would decide.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => replaceAll('/notification-screen'));
}

/** Lets the screen take every answer in flight, inside act(). */
const requestsAnswered = () => act(() => requestsSettled(serviceLocator.get(Tokens.httpClient)));
/**
 * Settles the client first, so that a second mark-read still on its way would be counted too.
 */
const patches = async () => {
  await requestsAnswered();
  return (await server.requests()).filter((r) => r.method === 'PATCH');
};

/**
 * Filters on the path, which has no query, but returns the full URLs, so that the limit and offset
 * of each page can be compared in the order they were asked for.
 */
const feedUrls = async () => (await server.requests()).filter((r) => r.path === '/v1/notificationFeed').map((r) => r.url);

/** The pull-to-refresh of whatever the screen shows now. */
async function pullToRefresh() {
  // No pull gesture can be made here, so the first element holding a refreshControl with an
  // onRefresh is looked up and its handler called. That way the helper doesn't depend on whether
  // the list or the failure view is drawn.
  const [scroller] = screen.getByTestId('notification.screen').findAll((node: { props: Record<string, unknown> }) => {
    const control = node.props.refreshControl as { props?: { onRefresh?: unknown } } | undefined;
    return typeof control?.props?.onRefresh === 'function';
  });
  await act(async () => (scroller.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());
}

/** A scroll of the feed to its very end. */
function scrollToEnd() {
  // The offset of 5000 plus the 700 visible make the content height of 5700, which leaves a
  // distance of 0 to the end.
  fireEvent.scroll(screen.getByTestId('notification.list'), {
    nativeEvent: { contentOffset: { y: 5000 }, contentSize: { height: 5700, width: 390 }, layoutMeasurement: { height: 700, width: 390 } },
  });
}

describe('the notification screen', () => {
  // No answer may still be on its way when the next test resets the server and replaces the
  // client.
  afterEach(requestsAnswered);

  test('an empty feed says so', async () => {
    await server.control('DELETE', '/__control/notifications');
    await openFeed();
    expect(await screen.findByText('You have no notifications yet')).toBeTruthy();
  });

  test('a double tap on a card marks it read once and opens its target once', async () => {
    // The one card on the screen, whatever else the demo's feed holds above it.
    await server.control('DELETE', '/__control/notifications');
    const { data } = (await server.control('POST', '/__control/notifications', {
      title: 'New employee joined',
      body: 'Imran Khan accepted your invitation.',
      metadata: { id: '3', type: 'employees' },
    })) as { data: { id: number } };
    await openFeed();
    const card = await screen.findByTestId(`notification.card.${data.id}`);
    // Holding the reply for 200 ms keeps the first tap's mark-read out while the second tap lands.
    await server.fail({ method: 'PATCH', path: `/v1/notificationFeed/${data.id}`, delayMs: 200 });
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/employee-details'));
    // The employee's screen loads its details and jobs: they answer inside the test.
    await screen.findByTestId('employee_detail.screen');
    // Leaves time for a second opening to happen, if there were one, before the stack is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      await requestsSettled(serviceLocator.get(Tokens.httpClient));
    });
    // The whole stack is compared, as the current route alone would look the same with the
    // employee's screen opened twice.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/notification-screen', '/employee-details']);
    expect(await patches()).toHaveLength(1);
  });

  test('a card tapped, the screen left while it is marked, and the mark-read let go: nothing opens', async () => {
    await openFeed();
    const card = await screen.findByTestId('notification.card.2');
    // The 400 ms hold lets the screen be replaced while the mark-read is still out.
    await server.fail({ method: 'PATCH', path: '/v1/notificationFeed/2', delayMs: 400 });
    fireEvent.press(card);
    act(() => replaceAll('/maintenance_screen'));
    await screen.findByTestId('maintenance');
    // 600 ms outlast the 400 ms hold, so a late opening would have taken place by the checks
    // below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await requestsSettled(serviceLocator.get(Tokens.httpClient));
    });
    // Shows that the tap did send its mark-read, so the unchanged route isn't owed to a lost tap.
    expect(await patches()).toHaveLength(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/maintenance_screen']);
  });

  test("card B tapped while card A's mark-read is out: each shows it is sending, B opens, and A's target never does", async () => {
    const { data } = (await server.control('POST', '/__control/notifications', {
      title: 'New employee joined',
      body: 'Imran Khan accepted your invitation.',
      metadata: { id: '3', type: 'employees' },
    })) as { data: { id: number } };
    await openFeed();
    const first = await screen.findByTestId(`notification.card.${data.id}`);
    // A's reply is held and B's isn't, so A's comes in after B has opened its target.
    await server.fail({ method: 'PATCH', path: `/v1/notificationFeed/${data.id}`, delayMs: 400 });
    fireEvent.press(first);
    // B is tapped once A's spinner is seen, which makes sure that A's mark-read is really out by
    // then.
    expect(await screen.findByTestId(`notification.card.${data.id}.sending`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.card.2'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/order-detail'));
    // Waits past A's 400 ms: its answer has come by the time the stack is checked, and must not
    // have added the employee's screen.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await requestsSettled(serviceLocator.get(Tokens.httpClient));
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/notification-screen', '/order-detail']);
    // Both cards are still marked on the server, though only B opens. The two sides are sorted
    // because the order of arrival doesn't matter.
    expect((await patches()).map((r) => r.path).sort()).toEqual([`/v1/notificationFeed/${data.id}`, '/v1/notificationFeed/2'].sort());
  });

  test('a failed mark-read still shows the card read and opens its target', async () => {
    // Both lines are announced before the request that causes them: one comes from the HTTP log,
    // the other from the store.
    expectConsole('error', '<-- PATCH 500 Internal Server Error');
    expectConsole('error', 'A dashboard request failed: Request failed with status code 500');
    await openFeed();
    const card = await screen.findByTestId('notification.card.2');
    await server.fail({ method: 'PATCH', path: '/v1/notificationFeed/2', status: 500, body: { message: 'Try again later' } });
    fireEvent.press(card);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/order-detail'));
    act(() => navigationRef.goBack());
    // The server refused the mark, so the dot is gone by the app's own doing.
    await waitFor(() => expect(screen.queryByTestId('notification.card.2.unread')).toBeNull());
  });

  test('the end of a full first page loads the next page once', async () => {
    // 120 added rows are more than the page size of 100, so the first page comes back full and a
    // second one may follow.
    await server.control('POST', '/__control/notifications', { count: 120 });
    await openFeed();
    await screen.findByTestId('notification.card.1');
    // Both scrolls fall within one act(), so the second reaches the end before the next page can
    // have answered.
    await act(async () => {
      scrollToEnd();
      scrollToEnd();
    });
    await requestsAnswered();
    await waitFor(async () => expect((await server.requests()).filter((r) => r.path === '/v1/notificationFeed')).toHaveLength(2));
    const urls = (await server.requests()).filter((r) => r.path === '/v1/notificationFeed').map((r) => r.url);
    // Comparing the whole list rules out a repeated request as well as a wrong offset.
    expect(urls).toEqual(['/v1/notificationFeed?limit=100&offset=0', '/v1/notificationFeed?limit=100&offset=100']);
  });
});

describe('a feed that fails', () => {
  const FEED = '/v1/notificationFeed';
  // The store writes each failure to the console, and the HTTP log its failed replies; nothing else
  // (no act() warning) may be written there.
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // The calls are copied before mockRestore, which clears them.
    const logged = errors.mock.calls.map(([first]) => first);
    errors.mockRestore();
    // A failure that nobody logged would otherwise pass the loop below unnoticed.
    expect(logged.length).toBeGreaterThan(0);
    for (const entry of logged) expect(entry === 'A dashboard request failed:' || String(entry).startsWith('<-- GET')).toBe(true);
  });

  // The faults range from a body that isn't JSON, through JSON of the wrong shape, an error status
  // and an empty body, to a reply held past the client's limit. They must all end in the same
  // failure view.
  test.each([
    ['an HTML page', { path: FEED, status: 200, rawBody: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ['fields of the wrong type', { path: FEED, status: 200, body: { message: 'ok', data: { notificationFeed: 'none' } } }],
    ['a 500', { path: FEED, status: 500, body: { message: 'Try again later' } }],
    ['an empty 200', { path: FEED, status: 200, rawBody: '', contentType: 'application/json' }],
    ['a time-out', { path: FEED, delayMs: HELD_PAST_LIMIT_MS }],
  ])('a first page answered with %s shows the failure with a retry that loads the rows', async (_name, fault) => {
    // Set before the app opens, because the feed asks for its first page as soon as it is shown.
    // The retry below gets the real rows, so the fault has to be spent on that first request.
    await server.fail(fault);
    await openFeed();

    expect(await screen.findByTestId('notification.failed')).toBeTruthy();
    expect(screen.queryByTestId('notification.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('notification.failed.retry'));

    expect(await screen.findByTestId('notification.card.1')).toBeTruthy();
    expect(screen.queryByTestId('notification.failed')).toBeNull();
  });

  test('pull-to-refresh after a failed first page loads the rows', async () => {
    await server.fail({ path: FEED, status: 500, body: { message: 'Try again later' } });
    await openFeed();
    await screen.findByTestId('notification.failed');

    // The failure view is on the screen at this point, so it must offer the pull-to-refresh
    // itself.
    await pullToRefresh();

    expect(await screen.findByTestId('notification.card.1')).toBeTruthy();
  });

  test('a failed later page keeps the rows and offers the retry at the end, which loads that page', async () => {
    await server.control('POST', '/__control/notifications', { count: 120 });
    await openFeed();
    await screen.findByTestId('notification.card.1');
    // Set once the first page is drawn, so that the fault meets the request for the second page.
    await server.fail({ path: FEED, status: 500, body: { message: 'Try again later' } });

    await act(async () => scrollToEnd());
    expect(await screen.findByTestId('notification.more_failed')).toBeTruthy();
    // Scrolling to the end again sends nothing: only the retry does.
    await act(async () => {
      // The end is reached again with the failure still showing; the URL check below must find the
      // same two requests as before.
      scrollToEnd();
      await settleErrorStores();
    });

    expect(screen.getByTestId('notification.card.1')).toBeTruthy();
    expect(screen.queryByTestId('notification.shimmer')).toBeNull();
    expect(await feedUrls()).toEqual(['/v1/notificationFeed?limit=100&offset=0', '/v1/notificationFeed?limit=100&offset=100']);
    fireEvent.press(screen.getByTestId('notification.more_failed.retry'));
    await waitFor(() => expect(screen.queryByTestId('notification.more_failed')).toBeNull());
    // The list draws the appended rows in batches.
    await act(() => settleErrorStores());
    // The retry asks for offset 100 again: the failed page neither moved the offset on nor sent
    // the feed back to its start.
    expect((await feedUrls()).at(-1)).toBe('/v1/notificationFeed?limit=100&offset=100');
    // Three in all: the first page, the failed second page and its retry.
    expect(await feedUrls()).toHaveLength(3);
  });
});
