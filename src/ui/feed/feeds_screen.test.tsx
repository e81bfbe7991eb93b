import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordingWakeLock } from '../../platform/recording_wake_lock';
import { standInVideoPlayers } from '../../platform/video_player_stand_in';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { quietConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { DOUBLE_TAP_MS, VOLUME_SIGN_MS } from './feed_widgets/feed_fg_widget';
import { FEED_STORE } from '../../di/features/feed_stores';
import type { AppStores } from '../factory_app/app_stores';
import { FeedsScreen } from './feeds_screen';

let server: TestServer;

const feedStoreOf = (stores: AppStores) => stores.featureStores.get(FEED_STORE);

quietConsole('log', 'info');

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  standInVideoPlayers.reset();
  standInVideoPlayers.durationOnLoad = 20;
  await server.reset();
});
// The list draws its cells in batches 50 ms apart: each test lets the last ones land inside act.
const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));
afterEach(async () => {
  // Real time has to come back first: the wait in listSettled is a setTimeout, which a faked clock
  // would not fire by itself.
  jest.useRealTimers();
  await listSettled();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

const FEED = '/v1/videoFeed';
/**
 * Has to equal the page height the screen works with, because the screen divides the scroll offset
 * by its own. For page 2 the offset is 2 * 1334 = 2668, which comes back as 2.
 */
const PAGE_HEIGHT = 1334;
/**
 * Takes the video's id, not its page index. In the list these tests use, ids run one ahead: page 0
 * holds video 1 and page 2 holds video 3.
 */
const videoUrl = (id: number) => `${server.origin}/media/video_${id}_720.mp4`;
// Players read the cached copy of the address once the store has put it in line.
const player = (id: number) => [...standInVideoPlayers.players].reverse().find((made) => made.source.endsWith(videoUrl(id)))!;
/**
 * Keeps only the path and the body, so a test can compare the whole list of reports exactly.
 */
const posts = async (suffix: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path.startsWith(FEED) && r.path.endsWith(suffix)).map((r) => ({ path: r.path, body: r.body }));

/** The feed screen over home, with the first page already held, as the strip leaves it. */
async function openFeed(params: object = {}): Promise<OpenedScreens> {
  const app = await openScreens(server, { '/feeds-screen': FeedsScreen }, '/feeds-screen', params, {
    beforeOpening: async (stores) => {
      // With a feed_id the store is left empty, so the screen has to load the video by itself.
      if (!('feed_id' in params)) await feedStoreOf(stores).fetchFeeds();
      // Drops the requests made while preparing, so a test sees only what the screen sends.
      await server.clearRequests();
    },
  });
  return app;
}

/** Waits inside act (the cards and the store update on their own) until the check holds. */
const until = (what: string, check: () => boolean) =>
  act(async () => {
    // Looks every 10 ms and gives up after 3 seconds with the caller's text, which says more than
    // a test that runs into its time limit.
    const deadline = Date.now() + 3000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(what);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
/**
 * The card may not have made its player yet, so a missing one counts as not playing.
 */
const playing = (id: number) => until(`Video ${id} did not start playing`, () => player(id)?.isPlaying === true);
/** Scrolls the pager to a page, after telling the list its size (the test renderer lays nothing out). */
const swipeTo = (index: number) =>
  act(async () => {
    const pager = screen.getByTestId('feeds.pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: PAGE_HEIGHT } } });
    fireEvent(pager, 'contentSizeChange', 750, 10 * PAGE_HEIGHT);
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: 0, y: index * PAGE_HEIGHT }, contentSize: { width: 750, height: 10 * PAGE_HEIGHT }, layoutMeasurement: { width: 750, height: PAGE_HEIGHT } },
    });
    // The neighbours the list draws in its next batches set their players up before the act ends.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
const closeFeed = () => act(async () => navigationRef.dispatch(StackActions.pop()));

describe('paging and view reports', () => {
  test('opened at index 2: no list request, no title; its video plays, counts a view, and closing reports it and lets the screen sleep', async () => {
    const app = await openFeed({ feed_index: 2 });
    await playing(3);
    expect(screen.getByTestId('feeds.card.2')).toBeTruthy();
    expect(screen.queryByTestId('feeds.title')).toBeNull();
    // The count expected at index 2 is 120 + 74 = 194, plus 1 for the view that has just begun:
    // 195.
    expect(feedStoreOf(app.stores).feeds[2].views).toBe(120 + 2 * 37 + 1);
    expect((app.platform.wakeLock as RecordingWakeLock).isActive).toBe(true);
    // The list was already held when the screen opened, so its effect had nothing to load.
    expect((await server.requests()).filter((r) => r.method === 'GET')).toEqual([]);

    // Moves the player to second 5, which the report then gives as the watch duration.
    await act(async () => player(3).seek(5));
    await closeFeed();
    await waitFor(async () => expect(await posts('/analytics')).toEqual([{ path: `${FEED}/3/analytics`, body: { viewed: 1, watchDuration: 5 } }]));
    expect(app.eventNames()).toContain('Factory Video Back Clicked');
    // The screen resets these values in a microtask after it has gone, so they are read only after
    // the report has been seen.
    expect(feedStoreOf(app.stores).viewedCount).toBe(0);
    expect(feedStoreOf(app.stores).isFirstFeed).toBe(true);
    expect((app.platform.wakeLock as RecordingWakeLock).calls).toEqual(['activate', 'deactivate']);
    expect(player(3).isReleased).toBe(true);
  });

  test('a swipe sends one scroll event per page, pauses the page it left, and the first page shows the title again', async () => {
    const app = await openFeed({ feed_index: 1 });
    await playing(2);
    await swipeTo(2);
    await playing(3);
    expect(player(2).isPlaying).toBe(false);
    // This scroll lands on the page already shown and must add no event: three scrolls, two
    // events.
    await swipeTo(2);
    await swipeTo(0);
    await screen.findByTestId('feeds.title');
    expect(app.eventNames().filter((name) => name.startsWith('Factory Video Scrolled'))).toEqual(['Factory Video Scrolled Up', 'Factory Video Scrolled Down']);
  });

  test('a video watched 2 seconds and left sends no report', async () => {
    await openFeed({});
    await playing(1);
    await act(async () => player(1).seek(2));
    await closeFeed();
    // That nothing was sent can be told only once closing is through; the released player marks
    // that point.
    await waitFor(() => expect(player(1).isReleased).toBe(true));
    expect(await posts('/analytics')).toEqual([]);
  });

  test('opened by id: the placeholder until the video comes, then the video first', async () => {
    // Holds the answer back for 150 ms, long enough for the placeholder to be seen.
    await server.fail({ path: `${FEED}/7`, delayMs: 150 });
    const app = await openFeed({ feed_id: 7 });
    expect(screen.getByTestId('feeds.shimmer')).toBeTruthy();
    await playing(7);
    const firstTwo = () => feedStoreOf(app.stores).feeds.map((feed) => feed.id).slice(0, 2).join();
    // Video 7 comes first and the ordinary list, starting with video 1, is put behind it. The list
    // may come later than the video, hence the wait.
    await until('The list did not follow video 7', () => firstTwo() === '7,1');
  });
});

describe('taps on the video', () => {
  test('the volume sign stays 1.5 s after the last tap', async () => {
    await openFeed({});
    await playing(1);
    // The list's last batches land before the clock is faked, so none fires outside act.
    await listSettled();
    jest.useFakeTimers();
    const overlay = screen.getByTestId('feeds.card.0.overlay');
    // A press counts as a single tap only when the double-tap time has run out without a second
    // one, so the clock has to pass it before the volume changes.
    await act(async () => {
      fireEvent.press(overlay);
      jest.advanceTimersByTime(DOUBLE_TAP_MS);
    });
    expect(screen.getByTestId('feeds.card.volume')).toBeTruthy();
    expect(player(1).volume).toBe(0);
    // Brings the second press to 1000 ms after the first, while the first sign is still up.
    await act(async () => jest.advanceTimersByTime(1000 - DOUBLE_TAP_MS));
    await act(async () => {
      fireEvent.press(overlay);
      jest.advanceTimersByTime(DOUBLE_TAP_MS);
    });
    expect(player(1).volume).toBe(1);
    // If the sign still ran on the first tap's time, it would have gone 1000 ms before its full
    // stay after the second tap. Being there 10 ms before the end shows that the second tap
    // started the time anew.
    await act(async () => jest.advanceTimersByTime(VOLUME_SIGN_MS - 10));
    expect(screen.getByTestId('feeds.card.volume')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('feeds.card.volume')).toBeNull();
  });

  test('a double tap on the liked video plays the burst and sends its event, but no like', async () => {
    const app = await openFeed({ feed_index: 2 });
    await playing(3);
    // The list's last batches land before the clock is faked, so none fires outside act.
    await listSettled();
    jest.useFakeTimers();
    // No time passes between the two presses, so they make one double tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feeds.card.2.overlay'));
      fireEvent.press(screen.getByTestId('feeds.card.2.overlay'));
    });
    expect(screen.getByTestId('feeds.burst')).toBeTruthy();
    expect(app.eventNames()).toContain('Factory Video Like Clicked');
    expect(feedStoreOf(app.stores).feeds[2]).toMatchObject({ liked: true, numberOfLikes: 5 });
    // Carries the clock past the end of the burst, whose finish clears the store's flag and takes
    // the heart away.
    await act(async () => jest.advanceTimersByTime(800));
    expect(screen.queryByTestId('feeds.burst')).toBeNull();
    jest.useRealTimers();
    expect(await posts('/like')).toEqual([]);
  });

  test('muting carries over to the next video and to the next visit', async () => {
    const app = await openFeed({});
    await playing(1);
    // The list's last batches land before the clock is faked, so none fires outside act.
    await listSettled();
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('feeds.card.0.overlay'));
      jest.advanceTimersByTime(DOUBLE_TAP_MS);
    });
    // The waits in swipeTo and playing need real timers to end.
    jest.useRealTimers();
    expect(feedStoreOf(app.stores).isMuted).toBe(true);
    expect(app.eventNames()).toContain('Factory Video Muted');
    await swipeTo(1);
    await playing(2);
    expect(player(2).volume).toBe(0);

    await closeFeed();
    // The second visit starts with a fresh set of players, with the length set again after the
    // reset as in beforeEach.
    standInVideoPlayers.reset();
    standInVideoPlayers.durationOnLoad = 20;
    // Pushes the screen onto the running app instead of calling openFeed, so the same store lives
    // on and brings the mute with it.
    await act(async () => navigationRef.dispatch(StackActions.push('/feeds-screen', {})));
    await playing(1);
    expect(player(1).volume).toBe(0);
  });
});
