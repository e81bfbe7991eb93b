/*
 * Drives a NewsStore through its repository and REST client against a local test server, checking
 * paging, the seen count, single-story fetches and view reports. One server and one signed-in
 * graph serve all the tests, while each test builds its own store so no held list or count carries
 * over. A test usually queues a canned page with server.fail, calls the store, then compares the
 * store's state and the requests the server logged. The hooks must keep their order: the graph is
 * built on a started server, and each test begins with a reset, a sign-in and an emptied log.
 */
import { NewsRepository } from '../../data/repositories/news_repository';
import { NewsRequest } from '../../models/news/news_feed';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { allowConsole, expectConsole, quietConsole } from '../../test_support/quiet_console';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { StoreState } from '../store_state';
import { NewsStore } from './news_store';

let server: TestServer;
let graph: SessionGraph;

quietConsole('log', 'info', 'debug');
// Lets through only error lines that start with "<-- "; a test that causes other error or warning
// output declares it with expectConsole.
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
  // Comes last so that nothing sent while signing in is counted among a test's own requests.
  await server.clearRequests();
});

const NEWS = '/v1/factoryNews';
const newStore = () => new NewsStore(new NewsRepository(graph.restClient));
const ids = (store: NewsStore) => store.stories.map((story) => story.id);
/**
 * The path must match exactly, which keeps the view reports (NEWS plus /53/analytics) out; what is
 * left of each URL is its query, such as limit=50&offset=0.
 */
const pageQueries = async () => (await server.requests()).filter((r) => r.path === NEWS).map((r) => r.url.replace(`${NEWS}?`, ''));
/** A page of made-up stories with these ids, answered once in place of the server's own. */
const fakePage = (storyIds: number[], extra: { delayMs?: number } = {}) => ({
  path: NEWS,
  status: 200,
  ...extra,
  body: { message: 'Success', data: storyIds.map((id) => ({ id, title: `Story ${id}` })) },
});
/**
 * Counts up from the first id: range(51, 50) gives 51 to 100.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Waits for the page itself, since fetchNewsNextPage can return while its request is still out. A
 * failed page ends the wait too, as its state is no longer loading.
 */
const idle = (store: NewsStore) => eventually(() => store.stateNewsResponse !== StoreState.loading);

describe('pages', () => {
  // A page is 50 stories, so only a full one suggests that more follow: 49 already means the end,
  // and 0 also leaves no news present.
  test.each([
    [50, true, true],
    [49, false, true],
    [0, false, false],
  ])('a first page of %i stories: hasMoreNews %s, isNewsPresent %s', async (count, hasMore, isPresent) => {
    await server.fail(fakePage(range(1, count)));
    const store = newStore();
    await store.fetchNews(new NewsRequest());
    expect([store.stories.length, store.hasMoreNews, store.isNewsPresent]).toEqual([count, hasMore, isPresent]);
    expect(await pageQueries()).toEqual(['limit=50&offset=0']);
  });

  test('100 held with 3 seen asks from offset 97, appending only stories not yet held', async () => {
    const store = newStore();
    await server.fail(fakePage(range(1, 50)));
    await store.fetchNews(new NewsRequest());
    await server.fail(fakePage(range(51, 50)));
    await store.fetchNewsNextPage(new NewsRequest());
    await idle(store);
    // Viewed stories move behind the unviewed ones on the server, so the next offset leaves them
    // out: 100 held - 3 seen = 97.
    for (const id of [3, 5, 9]) await store.updateAnalytics(id, { viewed: 1 });
    expect([store.stories.length, store.seenCount]).toEqual([100, 3]);
    // The page repeats two held stories (they moved on the server meanwhile).
    await server.fail(fakePage([99, 100, 101, 102]));
    await store.fetchNewsNextPage(new NewsRequest());
    await idle(store);
    expect((await pageQueries()).slice(-1)).toEqual(['limit=50&offset=97']);
    expect(ids(store).slice(-3)).toEqual([100, 101, 102]);
    expect(new Set(ids(store)).size).toBe(102);
    expect(store.hasMoreNews).toBe(false);
  });

  test('with none held the next page asks from offset 0 and replaces; a reset forgets the count', async () => {
    const store = newStore();
    await store.fetchNewsNextPage(new NewsRequest());
    await idle(store);
    expect(store.stories).toHaveLength(50);
    // No canned page is queued here, so these are the test server's own stories; 55 leads until it
    // is viewed below.
    expect(ids(store).slice(0, 2)).toEqual([55, 54]);
    await store.updateAnalytics(55, { viewed: 1 });
    // The seen count has to go with the list: 0 held with 1 still seen would give an offset of -1.
    await store.resetNews();
    expect([store.newsResponse, store.seenCount]).toEqual([undefined, 0]);
    await store.fetchNewsNextPage(new NewsRequest());
    await idle(store);
    expect(await pageQueries()).toEqual(['limit=50&offset=0', 'limit=50&offset=0']);
    // Viewed stories move behind the unviewed ones.
    expect(ids(store)[0]).toBe(54);
  });

  test('two next pages at once send one request; a first page supersedes one still loading', async () => {
    const store = newStore();
    await store.fetchNews(new NewsRequest());
    // The 300 ms delay keeps this page out while the next two calls run; its ids, 200 to 204,
    // would show if it were still appended.
    await server.fail(fakePage(range(200, 5), { delayMs: 300 }));
    await store.fetchNewsNextPage(new NewsRequest());
    await store.fetchNewsNextPage(new NewsRequest());
    await store.fetchNews(new NewsRequest());
    // Outlasts the 300 ms delay, so the overtaken reply has had time to arrive; idle alone could
    // pass before it does.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await idle(store);
    // The next page (held back by the server) went once; the first page after it wins.
    expect((await pageQueries()).sort()).toEqual(['limit=50&offset=0', 'limit=50&offset=0', 'limit=50&offset=50']);
    expect(store.stories).toHaveLength(50);
    expect(ids(store)).not.toContain(200);
  });

  test('a failed page keeps the held list and its text goes to the error store', async () => {
    expectConsole('error', 'News page request failed: News is down');
    const store = newStore();
    await store.fetchNews(new NewsRequest());
    await server.fail({ path: NEWS, status: 500, body: { message: 'News is down' } });
    await store.fetchNews(new NewsRequest());
    expect(store.stories).toHaveLength(50);
    // After a failure the state reads initial, not loaded, so the error store's text is what tells
    // a failed page from one never asked for.
    expect([store.isNewsPresent, store.stateNewsResponse, store.errorStore.errorMessage]).toEqual([true, StoreState.initial, 'News is down']);
  });
});

describe('one story and view reports', () => {
  test('story 7 held at 3 is fetched to position 0, held once', async () => {
    await server.fail(fakePage([10, 9, 8, 7, 6]));
    const store = newStore();
    await store.fetchNews(new NewsRequest());
    await store.fetchNewsById(7);
    expect(ids(store)).toEqual([7, 10, 9, 8, 6]);
    // The canned page called it "Story 7", so this title shows that the fetched record took the
    // held one's place.
    expect(store.stories[0].title).toBe('HDPE demand up ahead of the festive season in Gujarat');
    expect(store.stateNewsByIdResponse).toBe(StoreState.loaded);
    await store.resetNewsById();
    expect([store.newsByIdResponse, store.stateNewsByIdResponse]).toEqual([undefined, StoreState.initial]);
  });

  test('two accepted reports of one story count it once, and the held story takes the server\'s mark', async () => {
    const store = newStore();
    await store.fetchNews(new NewsRequest());
    // Both reports are out together, so neither can rely on the other's reply having been counted
    // first.
    await Promise.all([store.updateAnalytics(53, { viewed: 1 }), store.updateAnalytics(53, { viewed: 1 })]);
    expect(store.seenCount).toBe(1);
    expect(store.stories.find((story) => story.id === 53)?.viewed).toBe(1);
    // Not held: still counted.
    await store.updateAnalytics(1, { viewed: 1 });
    expect(store.seenCount).toBe(2);
    const reports = (await server.requests()).filter((r) => r.method === 'POST');
    // Both reports for 53 reach the server: repeats are left out of the count, not held back from
    // sending.
    expect(reports.map((r) => [r.path, r.body])).toEqual([
      [`${NEWS}/53/analytics`, { viewed: 1 }],
      [`${NEWS}/53/analytics`, { viewed: 1 }],
      [`${NEWS}/1/analytics`, { viewed: 1 }],
    ]);
  });

  test('a refused report is only logged: nothing counted, no error text', async () => {
    expectConsole('warn', /News view report failed/);
    const store = newStore();
    await store.fetchNews(new NewsRequest());
    await store.updateAnalytics(999, { viewed: 1 });
    // A refusal leaves no trace a screen could show: the state is back at initial and the error
    // text stays empty, unlike a failed page.
    expect([store.seenCount, store.errorStore.errorMessage, store.stateNewsAnalyticsResponse]).toEqual([0, '', StoreState.initial]);
  });
});
