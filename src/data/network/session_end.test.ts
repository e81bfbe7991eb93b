/*
 * Checks that the end of a session is handled once, however many calls are in flight. Before each
 * test a new backend, navigation recorder and signed-in graph are built, so the counts start
 * afresh. Calls go out in two batches around a refused refresh or a revoked session, and storage
 * wipes, routes and restarts are then counted. The last test makes sure that the once-only
 * handling applies per session.
 */
import { MemoryBackend } from '../sharedpref/preference_storage';
import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { createSessionGraph, RecordingSessionNavigation, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';

/** Counts how often the sign-out wipe reached the storage, by the removals of one key it always removes. */
class CountingBackend extends MemoryBackend {
  wipes = 0;
  override async removeItem(key: string): Promise<void> {
    // One key stands for the whole wipe, so a wipe that removes several keys still counts as one.
    if (key === 'profile') this.wipes += 1;
    return super.removeItem(key);
  }
}

let server: TestServer;
let graph: SessionGraph;
let backend: CountingBackend;
let navigation: RecordingSessionNavigation;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  backend = new CountingBackend();
  navigation = new RecordingSessionNavigation();
  graph = await createSessionGraph(server, { navigation }, { ...createLocalPlatformServices(), keyValueBackend: backend });
  await signIn(graph);
  await graph.preferences.saveIsLoggedIn(true);
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `count` calls, half sent at once and half while the first replies are being handled. */
async function callers(count: number): Promise<PromiseSettledResult<unknown>[]> {
  // One caller means one early call and none later; five split into 3 and 2. With allSettled, a
  // rejection does not end the wait for the other calls.
  const first = Promise.allSettled(Array.from({ length: Math.ceil(count / 2) }, (_, index) => graph.http.get(`/__test/echo/${index}`)));
  await sleep(20);
  const later = Promise.allSettled(Array.from({ length: Math.floor(count / 2) }, (_, index) => graph.http.get(`/__test/echo/later-${index}`)));
  return [...(await first), ...(await later)];
}

const statuses = (results: PromiseSettledResult<unknown>[]) =>
  results.map((result) => (result.status === 'rejected' ? (result.reason as { response?: { status: number } }).response?.status : 'ok'));

describe.each([1, 5, 20])('%i callers', (count) => {
  test('across a refused refresh: one wipe, one way to onboarding, every caller fails', async () => {
    await server.expire('refresh');
    // The refresh reply is held longer than the 20 ms between the batches, so the later calls
    // start while the refresh is still running.
    await server.fail({ path: '/v1/auth/refresh-tokens', delayMs: 100 });

    const results = await callers(count);

    expect(statuses(results)).toEqual(Array(count).fill(401));
    expect(backend.wipes).toBe(1);
    expect(navigation.routes).toEqual(['/on-board-screen']);
    expect(navigation.restarts).toBe(0);
    expect(graph.preferences.isLoggedIn).toBe(false);
  });

  test('across a 403: one wipe, one restart, every caller fails', async () => {
    await server.revoke();

    const results = await callers(count);

    // The status may differ between callers, but a success ('ok') or a failure without a reply
    // would not match a number.
    expect(statuses(results)).toEqual(Array(count).fill(expect.any(Number)));
    expect(statuses(results)).toContain(403);
    expect(backend.wipes).toBe(1);
    expect(navigation.restarts).toBe(1);
    expect(navigation.routes).toEqual([]);
    expect(graph.preferences.isLoggedIn).toBe(false);
  });
});

test('a session signed in again after one ended can end again', async () => {
  await server.revoke();
  await callers(2);
  await signIn(graph);
  await server.revoke();

  await callers(2);

  // The counts cover both endings, so a guard left set by the first one would keep them at 1.
  expect(backend.wipes).toBe(2);
  expect(navigation.restarts).toBe(2);
});
