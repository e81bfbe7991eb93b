/*
 * Runs FeedStore against a test server and checks both the store's state and the requests the
 * server recorded. One server and one session graph serve all tests; before each test the server
 * is reset, the user signs in and the recorded requests are cleared, and the test then builds its
 * own store. `server.fail` puts in a single prepared answer for a path, which may be an error, a
 * delay or a made-up successful page. Work the store starts without awaiting has to be waited for
 * with `idle` or `eventually` before its result is checked.
 */
import { CachedVideoControllerService } from '../../data/cache/cached_video_controller_service';
import { FeedsRepository } from '../../data/repositories/feeds_repository';
import { Tokens } from '../../di/components/tokens';
import type { LocalPlatformServices } from '../../platform/local_platform_services';
import type { MemoryVideoFileCache } from '../../platform/memory_video_cache';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { allowConsole, expectConsole, quietConsole } from '../../test_support/quiet_console';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { StoreState } from '../store_state';
import { FeedStore } from './feed_store';

let server: TestServer;
let graph: SessionGraph;

quietConsole('log', 'info');
// The session's lines of the failures that tests put into the server.
allowConsole('error', /^<-- /);

beforeAll(async () => {
  server = await startTestServer();
  graph = await createSessionGraph(server);
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  await server.reset();
  await signIn(graph);
  // Cleared last, so that nothing requested while signing in shows up among the requests a test
  // reads.
  await server.clearRequests();
});

const FEED = '/v1/videoFeed';
const platform = () => graph.locator.get(Tokens.platform) as LocalPlatformServices;
/**
 * Each call gives a store with its own held list and counts, while the video cache, the players
 * and the files come from the graph's one platform and are shared between stores.
 */
const newStore = ({ isIOS = false } = {}) => {
  const files = platform().files;
  const service = new CachedVideoControllerService(platform().videoCache, platform().videoPlayers, files);
  return new FeedStore(service, new FeedsRepository(graph.restClient), { files, isIOS });
};
const ids = (store: FeedStore) => store.feeds.map((feed) => feed.id);
/**
 * The exact path match leaves out likes and view reports, whose paths are longer. Only the query
 * is kept, such as `limit=10&offset=9`.
 */
const pageQueries = async () => (await server.requests()).filter((r) => r.path === FEED).map((r) => r.url.replace(`${FEED}?`, ''));
/**
 * Needed after calls that start a page without awaiting it, such as changeFeed and fetchFeedById:
 * their promise can resolve while that page is still loading.
 */
const idle = (store: FeedStore) => eventually(() => store.stateFeedsResponse !== StoreState.loading && store.stateFeedByIdResponse !== StoreState.loading);
/** A page of made-up videos with these ids, answered once in place of the server's own. */
const fakePage = (videoIds: number[]) => ({ status: 200, body: { message: 'Success', data: { feeds: videoIds.map((id) => ({ id, title: `Video ${id}`, videoPath720: `http://127.0.0.1:9/v${id}.mp4` })) } } });

/** Reports a view of each id as the feed card would. */
async function view(store: FeedStore, ...videoIds: number[]): Promise<void> {
  // One report at a time, so each is answered and counted before the next is sent; a repeated id
  // then meets a video already marked as viewed.
  for (const id of videoIds) await store.onUpdateAnalytics(id, { viewed: 1, watchDuration: 4 });
}

describe('paging', () => {
  test('a first page of 10 puts all 10 in line for the cache; a refresh replaces 25 held with the first 10', async () => {
    const store = newStore();
    await store.fetchFeeds();
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // fetchFeeds resolves without waiting for the cache, so the downloads are polled for.
    await eventually(() => (platform().videoCache as MemoryVideoFileCache).downloads.length >= 10);
    expect((platform().videoCache as MemoryVideoFileCache).downloads).toContain(`${server.origin}/media/video_10_720.mp4`);

    // Ids 11 to 25, none of them held yet, bring the list from 10 to 25. The answer is used up by
    // this request, so the refresh below gets the server's own first page again.
    await server.fail({ path: FEED, ...fakePage(Array.from({ length: 15 }, (_, i) => 11 + i)) });
    await store.fetchNextFeeds();
    expect(store.feeds).toHaveLength(25);
    await store.fetchFeeds();
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test('12 held with 3 viewed: the next page starts at offset 9 and adds no id twice', async () => {
    const store = newStore();
    await store.fetchFeeds();
    await store.fetchNextFeeds();
    expect(store.feeds).toHaveLength(12);
    await view(store, 2, 5, 9);
    expect(store.viewedCount).toBe(3);
    // 12 held less 3 viewed gives offset 9. A page starting there can repeat held videos, and
    // those are skipped by id, so the list keeps its 12 entries and their order.
    await store.fetchNextFeeds();
    expect((await pageQueries()).slice(-1)).toEqual(['limit=10&offset=9']);
    expect(ids(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(new Set(ids(store)).size).toBe(12);
  });

  test('with 10 held, index 4 asks for the next page and index 3 does not; nothing while a page is out or with 4 held', async () => {
    const store = newStore();
    await store.fetchFeeds();
    await server.clearRequests();
    // The distance left is 10 - 3 - 6 = 1, still above zero, so no page is requested. Index 4
    // gives 0 and does request one.
    await store.loadNextIfExist(3);
    expect(await pageQueries()).toEqual([]);

    // The delay keeps the page from index 4 unanswered while index 8 is tried. Index 8 is near
    // enough to the end (10 - 8 - 6 = -4), so only the loading state holds it back, and a single
    // query is recorded.
    await server.fail({ path: FEED, delayMs: 150 });
    await store.changeFeed(4);
    expect(store.isFirstFeed).toBe(false);
    expect(store.stateFeedsResponse).toBe(StoreState.loading);
    await store.loadNextIfExist(8);
    await idle(store);
    expect(await pageQueries()).toEqual(['limit=10&offset=10']);

    const few = newStore();
    await server.fail({ path: FEED, ...fakePage([1, 2, 3, 4]) });
    await few.fetchFeeds();
    await server.clearRequests();
    // With 4 held, even index 0 would count as near the end (4 - 0 - 6 = -2). The minimum of 5
    // held videos is what stops the request.
    for (const index of [0, 1, 2, 3]) await few.loadNextIfExist(index);
    expect(await pageQueries()).toEqual([]);
    await few.changeFeed(0);
    expect(few.isFirstFeed).toBe(true);
  });

  test('a first page without clearing keeps the held videos and appends only new ids; an empty next page changes nothing', async () => {
    const store = newStore();
    await server.fail({ path: FEED, ...fakePage([3, 40]) });
    await store.fetchFeeds();
    await store.fetchFeeds({ shouldClear: false });
    // 3 and 40 keep their places at the front; the server's page then adds 1 to 10 except 3, which
    // is already held.
    expect(ids(store)).toEqual([3, 40, 1, 2, 4, 5, 6, 7, 8, 9, 10]);
    const response = store.feedsResponse;
    const published = store.feeds;
    await server.fail({ path: FEED, ...fakePage([]) });
    await store.fetchNextFeeds();
    // Compared by identity: every publication makes a new array, so the same reference proves that
    // the empty page published nothing.
    expect(store.feeds).toBe(published);
    expect(store.feedsResponse).toBe(response);
  });

  test('a failed first page keeps the held list, shows the server\'s text and reads initial', async () => {
    const store = newStore();
    await store.fetchFeeds();
    expectConsole('error', 'Feed page request failed: Videos are down');
    await server.fail({ path: FEED, status: 500, body: { message: 'Videos are down' } });
    await store.fetchFeeds();
    // The list is replaced only after a reply has been applied, so a failed request never reaches
    // the step that empties it.
    expect(store.feeds).toHaveLength(10);
    // Has to be read soon after the failure, because the error store clears its text after 200 ms.
    expect(store.errorStore.errorMessage).toBe('Videos are down');
    expect(store.stateFeedsResponse).toBe(StoreState.initial);
  });
});

describe('one video by id', () => {
  test('{"feed_id": 7} shows 7 first, then the first page without a second 7', async () => {
    const store = newStore();
    await store.fetchFeeds();
    await store.fetchFeedById(7);
    // The video is published before the first page is requested, and fetchFeedById does not wait
    // for that page, so 7 stands alone here until `idle` returns.
    expect(ids(store)).toEqual([7]);
    await idle(store);
    expect(ids(store)).toEqual([7, 1, 2, 3, 4, 5, 6, 8, 9, 10]);
  });

  test('an unknown id (a 404) leaves the list empty, shows the server\'s text and asks for no page', async () => {
    const store = newStore();
    await store.fetchFeeds();
    await server.clearRequests();
    expectConsole('error', 'Video by id request failed: No such video');
    await store.fetchFeedById(99);
    await idle(store);
    // The list is emptied before the video is requested, so a failure does not bring the old
    // videos back. The first page is requested only from the handler of a successful reply, hence
    // no page query.
    expect(store.feeds).toEqual([]);
    expect(store.errorStore.errorMessage).toBe('No such video');
    expect(await pageQueries()).toEqual([]);
    await store.resetFeedById();
    expect(store.feedByIdResponse).toBeUndefined();
  });
});

describe('likes and view reports', () => {
  const likeBodies = async () => (await server.requests()).filter((r) => r.path.endsWith('/like')).map((r) => ({ path: r.path, body: r.body }));

  test('a tap on the liked third video sends {"liked":0}; a double tap on a liked video sends nothing', async () => {
    const store = newStore();
    await store.fetchFeeds();
    // Index 2 holds the video with id 3, which the server already reports as liked. A double tap
    // can only like, so nothing changes and no request goes out.
    await store.onFeedLiked(2, true);
    expect(await likeBodies()).toEqual([]);
    expect(store.feeds[2]).toMatchObject({ liked: true, numberOfLikes: 5 });
    await store.onFeedLiked(2, false);
    expect(store.feeds[2]).toMatchObject({ liked: false, numberOfLikes: 4 });
    expect(await likeBodies()).toEqual([{ path: `${FEED}/3/like`, body: { liked: 0 } }]);
    expect(store.likeFeedResponse).toMatchObject({ code: 200 });
  });

  test('a failed like puts back the flag and the count, after one visible change', async () => {
    const store = newStore();
    await store.fetchFeeds();
    expectConsole('warn', 'Like failed');
    await server.fail({ path: `${FEED}/1/like`, status: 500 });
    const before = store.feeds;
    // Not awaited yet: the store changes the flag and the count and publishes a new list before
    // its first await, so the like is visible (1000 to 1001) while the request is still out.
    const liking = store.onFeedLiked(0, false);
    expect(store.feeds).not.toBe(before);
    expect(store.feeds[0]).toMatchObject({ liked: true, numberOfLikes: 1001 });
    await liking;
    expect(store.feeds[0]).toMatchObject({ liked: false, numberOfLikes: 1000 });
    // A failed like is only logged as a warning; it does not go through the error store as a
    // failed page does.
    expect(store.errorStore.errorMessage).toBe('');
  });

  test('a 200 report counts a held video once; another status, an unheld video or a failure count nothing; closing zeroes the count', async () => {
    const store = newStore();
    await store.fetchFeeds();
    await view(store, 4, 4);
    expect(store.viewedCount).toBe(1);
    expect(store.feeds[3].isViewed).toBe(true);
    // Replies of 201 are successful but not counted, since only a 200 marks a video as viewed.
    // Video 11 below is not among the 10 held, so its report finds no record to mark.
    await server.fail({ path: `${FEED}/5/analytics`, status: 201, body: { code: 201 } });
    await view(store, 5);
    await view(store, 11);
    expectConsole('warn', 'View report failed');
    await server.fail({ path: `${FEED}/6/analytics`, status: 500 });
    await view(store, 6);
    expect(store.viewedCount).toBe(1);

    // A report answered after the screen closed no longer counts.
    await server.fail({ path: `${FEED}/7/analytics`, delayMs: 100 });
    const late = store.onUpdateAnalytics(7, { viewed: 1, watchDuration: 3 });
    // The report took its ticket when it was sent, and this reset makes that ticket stale. Without
    // that, the reply for 7, held and not yet viewed, would raise the count to 1.
    store.resetViewedCount();
    await late;
    expect(store.viewedCount).toBe(0);
  });
});

describe('sharing, sign-out and the screen state', () => {
  test('Android shares "<id>.mp4" from the documents folder with the video types and text; iOS the file alone', async () => {
    const store = newStore();
    await store.fetchFeeds();
    const anchor = { x: 300, y: 600, width: 48, height: 120 };
    await store.onShareFeedClicked(3, anchor);
    const ios = newStore({ isIOS: true });
    await ios.fetchFeeds();
    await ios.onShareFeedClicked(0, undefined);
    // The whole list is compared in order. Index 3 is the video with id 4, which names the file;
    // the iOS store passes an empty text and no types. The Android text is the translated message
    // followed directly by the download link, so a change to either shows here.
    expect(platform().files.shared).toEqual([
      {
        path: 'documents/4.mp4',
        text: 'Powered by Vardolin, #1 Factory Management App for inventory! Dwnld here https://vardolin.app/download 📲',
        options: { mimeTypes: ['video/mp4', 'video/avi', 'video/mov'], anchor },
      },
      { path: 'documents/1.mp4', text: '', options: { anchor: undefined } },
    ]);
    expect(platform().files.files.get('documents/4.mp4')?.mimeType).toBe('video/mp4');
  });

  test('a video without an address shares nothing', async () => {
    const store = newStore();
    await server.fail({ path: FEED, status: 200, body: { data: { feeds: [{ id: 1 }] } } });
    await store.fetchFeeds();
    // Compared with the length beforehand, so shares recorded by earlier tests do not matter.
    const shared = platform().files.shared.length;
    await store.onShareFeedClicked(0, undefined);
    expect(platform().files.shared).toHaveLength(shared);
  });

  test('sign-out empties the list and the counts, and a page still on its way is dropped', async () => {
    const store = newStore();
    await store.fetchFeeds();
    await view(store, 1);
    await server.fail({ path: FEED, delayMs: 100 });
    const late = store.fetchFeeds();
    // Sign-out comes while the page is delayed and makes its ticket stale, so the reply is
    // dropped. Had it been applied, the first 10 videos would be back in the emptied list.
    store.resetAtSignOut();
    await late;
    expect(store.feeds).toEqual([]);
    expect(store.viewedCount).toBe(0);
    expect(store.feedsResponse).toBeUndefined();
    expect(store.stateFeedsResponse).toBe(StoreState.initial);
  });

  test('the mute choice outlives a reset; a reset drops like animations and the like reply but keeps the list', async () => {
    const store = newStore();
    await store.fetchFeeds();
    store.onVolumeTapped(true);
    // Set on a published record, which is the same object as the held one because publishing
    // copies only the array. That is how the reset, which walks the held list, reaches this
    // controller.
    store.feeds[0].loadLikeAnimationController({ start: () => {} });
    // Fills the like reply, so that the reset below has something to drop.
    await store.onFeedLiked(0, false);
    store.setIsLiked(true);
    store.resetFeeds();
    expect(store.isMuted).toBe(true);
    expect(store.isLiked).toBe(false);
    expect(store.likeFeedResponse).toBeUndefined();
    expect(store.feeds[0].likeAnimationController).toBeUndefined();
    expect(store.feeds).toHaveLength(10);
    expect(await store.getVideoFeedController('')).toBeUndefined();
  });
});
