/*
 * Tests the home tab's factory-video strip against a local test server, with real stores and
 * navigation. Each test opens the strip on a route of its own, beside a stub for the feed screen,
 * then checks three sides: what is drawn, which route and events a press produces, and which
 * requests reach the server. One server serves all the tests and is reset before each, so replies
 * set up by one test do not reach the next.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleErrorStores } from '../../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../../test_support/opened_screens';
import { expectConsole, quietConsole } from '../../../test_support/quiet_console';
import { RouteStub, currentRoute } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { setAppLanguage } from '../../../utils/locale/translation';
import hi from '../../../../assets/lang/hi.json';
import { FEED_STORE } from '../../../di/features/feed_stores';
import type { AppStores } from '../../factory_app/app_stores';
import { HomeFactoryVideosWidget, STRIP_RELOAD_DELAY_MS } from './home_factory_videos_widget';

let server: TestServer;

/**
 * The strip reads this same store instance, so tests can wait on its state or start a fetch
 * through it.
 */
const feedStoreOf = (stores: AppStores) => stores.featureStores.get(FEED_STORE);

quietConsole('log', 'info');

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(async () => {
  // Settled while the server is still up; closing comes last.
  await settleErrorStores();
  await server.close();
});

const FEED = '/v1/videoFeed';
/**
 * Matches the whole URL, so a request for a later page, with another offset, is not counted.
 */
const firstPages = async () => (await server.requests()).filter((r) => r.url === `${FEED}?limit=10&offset=0`).length;
/**
 * Builds a successful page with ids from 1 to count; a count of 0 gives a loaded but empty feed.
 * The tests pass it to server.fail, which here replaces the reply rather than making it an error.
 */
const fakePage = (count: number) => ({
  status: 200,
  body: { message: 'Success', data: { feeds: Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Video ${i + 1}`, thumbnailPath: `${server.origin}/media/thumb_1.jpg` })) } },
});

function Strip() {
  return <HomeFactoryVideosWidget />;
}

/**
 * The request log is cleared just before the strip opens, so firstPages counts only what the strip
 * itself causes.
 */
const openStrip = (): Promise<OpenedScreens> =>
  openScreens(server, { '/strip': Strip, '/feeds-screen': RouteStub }, '/strip', undefined, { beforeOpening: () => server.clearRequests() });

describe('the home factory-videos strip', () => {
  // The return is noticed through the navigator's state listener, which follows the file's first
  // container: this test opens first.
  test('watch all opens the feed at its start; back home, the first page reloads after half a second', async () => {
    const app = await openStrip();
    await screen.findByTestId('home_feeds.card.0');
    await act(async () => fireEvent.press(screen.getByTestId('home_feeds.header.view_all')));
    expect(currentRoute().name).toBe('/feeds-screen');
    expect((currentRoute().params as { feed_index?: number } | undefined)?.feed_index).toBeUndefined();
    expect(app.eventNames()).toContain('Home Factory Watch All Clicked');
    // The one request is the fetch made when the strip was first drawn; opening the feed adds
    // none.
    expect(await firstPages()).toBe(1);

    // Taken before the pop, so the measured gap covers the whole wait and cannot come out shorter
    // because of the pop itself.
    const leftAt = Date.now();
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    // The reloaded page redraws the row: its reply and the list's batches land inside act.
    await act(async () => {
      const deadline = Date.now() + 3000;
      // Both conditions matter: the state may still be 'loaded' from the first fetch before the
      // second request goes out, and a logged request does not mean its reply has been stored.
      while ((await firstPages()) < 2 || feedStoreOf(app.stores).stateFeedsResponse !== 'loaded') {
        if (Date.now() > deadline) throw new Error('The first page was not reloaded');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await new Promise((resolve) => setTimeout(resolve, 120));
    });
    // Exactly two, so one return causes one reload.
    expect(await firstPages()).toBe(2);
    const reload = (await server.requests()).filter((r) => r.url === `${FEED}?limit=10&offset=0`)[1];
    // With a delay of 500 ms the request must arrive at least 480 ms after leaving; the 20 ms
    // allow for timer and clock rounding.
    expect(reload.at - leftAt).toBeGreaterThanOrEqual(STRIP_RELOAD_DELAY_MS - 20);
  });

  test('12 held show 5 cards; the third opens the feed on it with its event', async () => {
    await server.fail({ path: FEED, ...fakePage(12) });
    const app = await openStrip();
    await screen.findByTestId('home_feeds.card.4');
    // Card ids count from 0, so card.4 is the fifth and last one.
    expect(screen.queryByTestId('home_feeds.card.5')).toBeNull();
    // The store keeps all 12; the strip merely slices what it draws, so a card's index is also its
    // index in the feed.
    expect(feedStoreOf(app.stores).feeds).toHaveLength(12);
    await act(async () => fireEvent.press(screen.getByTestId('home_feeds.card.2')));
    expect(currentRoute()).toMatchObject({ name: '/feeds-screen', params: { feed_index: 2 } });
    expect(app.eventNames()).toContain('Home Factory Videos Card Clicked');
  });

  test('the heading and its link follow a change of language at once', async () => {
    await openStrip();
    await screen.findByTestId('home_feeds.card.0');
    await act(() => setAppLanguage('hi'));
    try {
      expect(screen.getByText(hi.factory_videos)).toBeTruthy();
      expect(screen.getByText(hi.watch_all)).toBeTruthy();
    } finally {
      // In a finally block, so a failed check does not leave the later tests in Hindi.
      await act(() => setAppLanguage('en'));
    }
  });

  test('a row scroll sends its event on every change', async () => {
    const app = await openStrip();
    await screen.findByTestId('home_feeds.card.0');
    // The handler reports every scroll callback without comparing offsets, so two scrolls give two
    // events.
    for (const x of [40, 80]) await act(async () => fireEvent.scroll(screen.getByTestId('home_feeds.row'), { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 800, height: 200 }, layoutMeasurement: { width: 390, height: 200 } } }));
    expect(app.eventNames().filter((name) => name === 'Home Factory Videos Scrolled')).toHaveLength(2);
  });

  test('a loaded empty feed hides the strip; a failed load shows a retry line in its place, without a message', async () => {
    await server.fail({ path: FEED, ...fakePage(0) });
    const app = await openStrip();
    // Waits on the store because a hidden strip leaves nothing on screen to wait for.
    await waitFor(() => expect(feedStoreOf(app.stores).stateFeedsResponse).toBe('loaded'));
    expect(screen.queryByTestId('home_feeds')).toBeNull();
    expect(screen.queryByTestId('home_feeds.shimmer')).toBeNull();

    expectConsole('error', 'Feed page request failed: Videos are down');
    expectConsole('error', '<-- GET 500');
    await server.fail({ path: FEED, status: 500, body: { message: 'Videos are down' } });
    // Fetched through the store, since the hidden strip offers nothing to press. The feed is still
    // empty, so the failure brings up the retry line.
    await act(async () => feedStoreOf(app.stores).fetchFeeds());
    expect(screen.getByTestId('home_videos.failed')).toBeTruthy();
    expect(screen.queryByTestId('home_feeds.shimmer')).toBeNull();
    expect(screen.queryByText('⚠️ Videos are down')).toBeNull();
    // The retry is expected to load, so the test counts on the 500 applying only to the request
    // before it.
    await act(async () => fireEvent.press(screen.getByTestId('home_videos.failed.retry')));
    await waitFor(() => expect(feedStoreOf(app.stores).stateFeedsResponse).toBe('loaded'));
    expect(screen.queryByTestId('home_videos.failed')).toBeNull();
  });
});
