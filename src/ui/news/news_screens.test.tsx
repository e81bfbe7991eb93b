/*
 * Runs the news tray and both player screens inside real navigation, with a local test server
 * answering their requests. `open` can fill the news store first, then pushes the route under test
 * over a stub home. Each test then drives the screen with presses, scrolls or store calls, and
 * checks what comes out: the requests the server recorded, the store's state, the current route
 * and the logged events. One server serves the whole file and is reset before each test, so queued
 * answers and recorded requests belong to a single test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NEWS_STORE } from '../../di/features/news_stores';
import { NewsRequest } from '../../models/news/news_feed';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { expectConsole, quietConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import type { AppStores } from '../factory_app/app_stores';
import { refreshHomeFeeds } from '../home/home_feed_strips';
import { HomeNewsWidget } from './news_widget';
import { NewsDetailsScreen } from './news_details_screen';
import { NotificationNewsScreen } from './notification_news_screen';
import { PICTURE_SHARE_MESSAGE } from '../../test_support/share_texts';

let server: TestServer;

quietConsole('log', 'info', 'debug');

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// The error stores are settled while the server is still up; closing it comes last.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

const NEWS = '/v1/factoryNews';
const newsStoreOf = (stores: AppStores) => stores.featureStores.get(NEWS_STORE);
/**
 * The second argument is a count, not an end: `range(51, 3)` gives 51, 52 and 53.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** A page of made-up stories with these ids (the first `viewedCount` viewed), answered once in place of the server's own. */
const fakePage = (ids: number[], { viewedCount = 0 } = {}) => ({
  path: NEWS,
  status: 200,
  body: { message: 'Success', data: ids.map((id, index) => ({ id, title: `Story ${id}`, ...(index < viewedCount ? { viewed: 1 } : {}) })) },
});
/**
 * The path is compared whole, so the page requests to `NEWS` leave out the reports sent to
 * `/v1/factoryNews/4/analytics`, and the other way round.
 */
const requestsTo = async (path: string) => (await server.requests()).filter((request) => request.path === path);
/**
 * Leaves only the query of each page request, such as `limit=50&offset=48`, in the order the
 * server received them.
 */
const pageQueries = async () => (await requestsTo(NEWS)).map((request) => request.url.replace(`${NEWS}?`, ''));

/** The screen under test over a stub home, with `ids` held in the news store first (none when absent). */
function open(route: string, params: object, ids?: number[], options: { viewedCount?: number } = {}): Promise<OpenedScreens> {
  return openScreens(
    server,
    { '/tray': HomeNewsWidget, '/news-details-screen': NewsDetailsScreen, '/notification-news-screen': NotificationNewsScreen, '/story-detail': RouteStub },
    route,
    params,
    {
      // Runs before the screen exists, so the screen finds the stories already held. The page has
      // to be queued before `fetchNews`, which is the request that uses it up.
      beforeOpening: async (stores) => {
        if (ids) {
          await server.fail(fakePage(ids, options));
          await newsStoreOf(stores).fetchNews(new NewsRequest());
        }
        // Drops the request that filled the store, so later checks on page queries see only what
        // the screen itself asked for.
        await server.clearRequests();
      },
    },
  );
}

describe('the home tray', () => {
  // A page is asked for with `limit=50`. A full page of 50 may have more behind it, so the list
  // gets one extra null item, 51 in all; 12 is a short page, so the list ends with its last story.
  test.each([
    [50, 51, true],
    [12, 12, false],
  ])('%i held give %i items, the placeholder last only while more may come', async (count, items, hasPlaceholder) => {
    // No ids are passed to `open` here: the tray makes the first request itself, so its answer
    // must be queued beforehand.
    await server.fail(fakePage(range(1, count)));
    await open('/tray', {});
    await screen.findByTestId('home_news.card.0');
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(items);
    expect(screen.UNSAFE_getByType(FlatList).props.data.at(-1) === null).toBe(hasPlaceholder);
    expect(screen.getByText('Factory news')).toBeTruthy();
  });

  test('the third card opens the player at position 2 with its event; the end of the tray asks from 50 less the two seen', async () => {
    const app = await open('/tray', {});
    await screen.findByTestId('home_news.card.2');
    // Story 55 is the first of the two seen stories. The player adds 53, the story on the third
    // card, so the next page starts at 50 - 2 = 48.
    await act(async () => newsStoreOf(app.stores).updateAnalytics(55, { viewed: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId('home_news.card.2')));
    expect(currentRoute()).toMatchObject({ name: '/news-details-screen', params: { news_position: 2 } });
    expect(app.eventNames()).toContain('Home News Card Clicked');
    // The player reported story 53 viewed.
    await waitFor(() => expect(newsStoreOf(app.stores).seenCount).toBe(2));
    // Goes back to the tray, which stayed mounted under the player and keeps its fifty stories.
    await act(async () => navigationRef.dispatch(StackActions.pop()));

    const tray = screen.getByTestId('home_news.tray');
    // The content is 5000 wide and the window 390, so the furthest offset is 5000 - 390 = 4610.
    // The scroll to 1000 stays far from the end, and the one to 4610 reaches it.
    const scroll = (x: number) => fireEvent.scroll(tray, { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 5000, height: 200 }, layoutMeasurement: { width: 390, height: 200 } } });
    await act(async () => scroll(1000));
    await act(async () => scroll(4610));
    // Only the last query is compared, because the tray's own first page is in the record too.
    await waitFor(async () => expect((await pageQueries()).slice(-1)).toEqual(['limit=50&offset=48']));
    expect(app.eventNames().filter((name) => name === 'Home News Scrolled')).toHaveLength(2);
  });

  test('a later page that fails shows a retry at the end of the tray, the cards kept; the retry asks for that page again', async () => {
    expectConsole('error', /News page request failed/);
    expectConsole('error', /<-- GET 500/);
    await server.fail(fakePage(range(1, 50)));
    const app = await open('/tray', {});
    await screen.findByTestId('home_news.card.0');
    // Queued only once the first card is shown; any earlier, the first page could take the failure
    // instead of the second.
    await server.fail({ path: NEWS, status: 500 });
    // Starts the work and waits 200 ms of real time inside `act`, so the state changes made when
    // the reply arrives are rendered before the next check.
    const settled = (start: () => void) =>
      act(async () => {
        start();
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
    await settled(() => void newsStoreOf(app.stores).fetchNewsNextPage(new NewsRequest()));
    expect(screen.getByTestId('home_news.more_failed')).toHaveTextContent(/^Couldn't load more/);
    // The retry takes the placeholder's place.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(50);
    // Three stories are a short page, so after the retry the list holds 50 + 3 = 53 items with no
    // placeholder behind them.
    await server.fail(fakePage(range(51, 3)));
    await settled(() => fireEvent.press(screen.getByTestId('home_news.more_failed.retry')));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(53);
    expect(screen.queryByTestId('home_news.more_failed')).toBeNull();
    // Both queries carry offset 50: the failed page did not move the position, so the retry skips
    // no stories.
    expect((await pageQueries()).slice(-2)).toEqual(['limit=50&offset=50', 'limit=50&offset=50']);
  });

  test('an empty first page hides the section; the home refresh starts the count again and asks from 0', async () => {
    await server.fail(fakePage([]));
    const app = await open('/tray', {});
    const store = newsStoreOf(app.stores);
    // The section is also absent from the tree before any reply, so the store's flag is awaited
    // first and the two absence checks follow it.
    await waitFor(() => expect(store.isNewsPresent).toBe(false));
    expect(screen.queryByTestId('home_news')).toBeNull();
    expect(screen.queryByTestId('home_news.shimmer')).toBeNull();

    // The empty page was used up by the tray's own request, so this one gets the server's stories,
    // with 55 among them to be marked viewed.
    await act(async () => store.fetchNews(new NewsRequest()));
    await act(async () => store.updateAnalytics(55, { viewed: 1 }));
    expect(store.seenCount).toBe(1);
    // Leaves the refresh as the only source of page requests, so the whole record can be compared
    // with a single query.
    await server.clearRequests();
    await act(async () => refreshHomeFeeds(app.stores));
    await waitFor(async () => expect(await pageQueries()).toEqual(['limit=50&offset=0']));
    expect(store.seenCount).toBe(0);
    await screen.findByTestId('home_news.card.0');
  });
});

describe('the story player', () => {
  // Positions count from 0 and the made-up ids from 1, so position 3 is story 4. With
  // `viewedCount` 4, stories 1 to 4 are already viewed and story 5 is the first that has to be
  // reported.
  test('{"news_position": 3} plays the fourth story; a viewed story is not reported, an unviewed one is', async () => {
    await open('/news-details-screen', { news_position: 3 }, range(1, 20), { viewedCount: 4 });
    await screen.findByTestId('news.story.4');
    // A request that must not happen cannot be waited for, so a wrong report gets 100 ms to reach
    // the server before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await requestsTo(`${NEWS}/4/analytics`)).toEqual([]);
    // A tap on the right reports the tap on story 4, then arrives at story 5, not yet viewed.
    await act(async () => fireEvent(screen.getByTestId('news.player.tapArea'), 'responderGrant', { nativeEvent: { pageX: 300, pageY: 400, locationX: 300 } }));
    // The release comes at the same point as the press, which makes it a tap and not a swipe.
    await act(async () => fireEvent(screen.getByTestId('news.player.tapArea'), 'responderRelease', { nativeEvent: { pageX: 300, pageY: 400, locationX: 300 } }));
    await screen.findByTestId('news.story.5');
    // Comparing the whole list also proves that story 5 is reported once, not again on a later
    // render.
    await waitFor(async () => expect((await requestsTo(`${NEWS}/5/analytics`)).map((request) => request.body)).toEqual([{ viewed: 1 }]));
  });

  // Position 49 is the last of the 50 held stories and triggers the next page; position 48, one
  // before it, does not.
  test.each([
    [49, ['limit=50&offset=50']],
    [48, []],
  ])('building story %i of 50 asks for the next page: %j', async (position, queries) => {
    // All 50 stories arrive viewed, so the player has no view to report that would lower the
    // offset. The expected offset of 50 also shows that stories which arrive viewed are not taken
    // off it.
    await open('/news-details-screen', { news_position: position }, range(1, 50), { viewedCount: 50 });
    await screen.findByTestId(`news.story.${position + 1}`);
    // Gives the request time to arrive in the first case, and a wrong one time to show up in the
    // second.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await pageQueries()).toEqual(queries);
  });

  test('read more pauses and opens the source page; the return resumes; the header goes back', async () => {
    const app = await open('/news-details-screen', { news_position: 0 }, range(1, 3), { viewedCount: 3 });
    await screen.findByTestId('news.story.1');
    await act(async () => fireEvent.press(screen.getByTestId('news.read_more')));
    expect(currentRoute()).toMatchObject({ name: '/story-detail', params: { news_feed: { id: 1 } } });
    // The player now lies under the source page, where queries skip it by default, so hidden
    // elements have to be included.
    expect(screen.getByTestId('news.player.paused', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(screen.queryByTestId('news.player.paused')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('news.header')));
    expect(currentRoute().name).toBe('/home');
    // Other events may be logged around these two, so neither the full list nor its order is
    // fixed.
    expect(app.eventNames()).toEqual(expect.arrayContaining(['News Story Read More Clicked', 'News Story Back Clicked']));
  });
});

describe('the notification news screen', () => {
  // Story 9 is moved to the front when it is already held, leaving 20 stories; among ids 101 to
  // 120 it is missing and is added, making 21.
  test.each([
    ['held among 20', 20, range(1, 20)],
    ['not held', 21, range(101, 20)],
  ])('story 9 %s plays first of %i; closing forgets the by-id reply', async (_name, count, ids) => {
    const app = await open('/notification-news-screen', { news_id: 9 }, ids, { viewedCount: 20 });
    await screen.findByTestId('news.story.9');
    const store = newsStoreOf(app.stores);
    expect(store.stories).toHaveLength(count);
    expect(store.stories[0].id).toBe(9);
    // As many distinct ids as stories means that 9 was not put in front while its old entry stayed
    // further down.
    expect(new Set(store.stories.map((story) => story.id)).size).toBe(count);
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    // The store outlives the screen, so a reply left in it would still be there when the next
    // notification opens.
    expect([store.newsByIdResponse, store.stateNewsByIdResponse]).toEqual([undefined, 'initial']);
  });

  test('WhatsApp pauses the player, shares stories_9.png with the message, and the file is gone once the share settles', async () => {
    const app = await open('/notification-news-screen', { news_id: 9 }, range(1, 5), { viewedCount: 5 });
    await screen.findByTestId('news.story.9');
    await act(async () => fireEvent.press(screen.getByTestId('news.whatsapp')));
    const channel = app.platform.whatsappShareChannel;
    // The picture is written to a file before the share is called, so the call comes some time
    // after the press.
    await waitFor(() => expect(channel.calls).toHaveLength(1));
    const { imagePath, text } = channel.calls[0].args as { imagePath: string; text: string };
    expect(imagePath).toMatch(/\/vd_share\/stories_9\.png$/);
    expect(text).toBe(PICTURE_SHARE_MESSAGE);
    // The path is known only from the recorded call, and the file is removed after that call, so
    // its absence has to be awaited.
    await waitFor(async () => expect(await app.platform.files.exists(imagePath)).toBe(false));
    expect(screen.getByTestId('news.player.paused')).toBeTruthy();
    expect(app.eventNames()).toContain('News Story Whatsapp Button Clicked');
  });

  test('a story that cannot be fetched keeps the placeholder, whose header leaves', async () => {
    expectConsole('error', 'News story request failed: No such story');
    expectConsole('error', /^<-- GET 404/);
    // Queued before `open`, since the screen asks for story 9 as soon as it is shown.
    await server.fail({ path: `${NEWS}/9`, status: 404, body: { message: 'No such story' } });
    await open('/notification-news-screen', { news_id: 9 }, range(1, 3));
    // Stories 1 to 3 are held, yet none of them is played in place of the missing one.
    await screen.findByTestId('news.player.shimmer');
    await act(async () => fireEvent.press(screen.getByTestId('news.header')));
    expect(currentRoute().name).toBe('/home');
  });
});
