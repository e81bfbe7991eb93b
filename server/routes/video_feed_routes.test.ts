/*
 * Exercises the video feed over HTTP: the order and paging of the list, likes, view reports,
 * access by role and the media files. The tests share one server that is reset before each of
 * them, and they lean on the seeded videos for ids, like counts and missing renditions. Small
 * helpers sign a demo user in and send the requests, with the returned header deciding whose likes
 * and views are in play. Changes are mostly checked by reading the feed again after a post.
 */
import en from '../../assets/lang/en.json';
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// Likes and view reports change the server's state, and exact counts such as 4 or 1001 below hold
// only from a fresh seed.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Returns the header to pass on with later requests. Two users signed in side by side keep
 * separate headers, which the per-user tests depend on.
 */
async function signIn(mobile: string): Promise<Record<string, string>> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

/**
 * A part of the fields the server sends; a video path is null where the video lacks that
 * rendition.
 */
type Video = { id: number; liked: number; fakeLikes: number; viewed: number; videoPath720: string | null; videoPath360: string | null; thumbnailPath: string };
/**
 * Gives the raw reply, so that refusals can be examined too.
 */
const page = async (query: string, headers: Record<string, string>) => rawRequest(server.origin, 'GET', `/v1/videoFeed?${query}`, { headers });
/**
 * Unwraps the list and so expects a successful reply; a refusal has no feeds to read.
 */
const videos = async (query: string, headers: Record<string, string>) => (await page(query, headers)).json().data.feeds as Video[];
const post = (path: string, body: unknown, headers: Record<string, string>) => rawRequest(server.origin, 'POST', `/v1/videoFeed/${path}`, { body, headers });

describe('the feed pages', () => {
  test('12 seeded videos newest first, the third liked with 5 likes, addressed from the request host', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const all = await videos('limit=50&offset=0', admin);
    // The server breaks equal dates by the higher id first, so this rising order also shows that
    // the seeded dates fall from video 1 to video 12.
    expect(all.map((video) => video.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(all[2]).toMatchObject({ liked: 1, fakeLikes: 5 });
    expect(all.filter((video) => video.liked === 1)).toHaveLength(1);
    // The address is built from the request's own protocol and host, which here make up the test
    // server's origin.
    expect(all[0].videoPath720).toBe(`${server.origin}/media/video_1_720.mp4`);
    expect(all[11]).toMatchObject({ videoPath720: null, videoPath360: `${server.origin}/media/video_12_360.mp4` });
    // Twelve videos with ten skipped leave a short last page of two.
    expect((await videos('limit=10&offset=10', admin)).map((video) => video.id)).toEqual([11, 12]);
  });

  test('a viewed video moves behind the unviewed ones for that user only, so held − viewed is the next offset', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const supervisor = await signIn(DEMO_USERS.viewOnly);
    for (const id of [2, 5, 9]) expect((await post(`${id}/analytics`, { viewed: 1, watchDuration: 4 }, admin)).status).toBe(200);
    const ordered = await videos('limit=50&offset=0', admin);
    // The viewed videos go to the end in the feed's usual order, not in the order they were
    // watched. Counting from 0, video 11 now stands at place 7; an offset of 10 would start at 5
    // and skip both 11 and 12.
    expect(ordered.map((video) => video.id)).toEqual([1, 3, 4, 6, 7, 8, 10, 11, 12, 2, 5, 9]);
    expect(ordered.slice(-3).every((video) => video.viewed === 1)).toBe(true);
    // Ten held and three of them viewed: the next page starts at 7 and still holds 11 and 12.
    expect((await videos('limit=10&offset=7', admin)).map((video) => video.id).slice(0, 2)).toEqual([11, 12]);
    // The admin's three reports leave the supervisor's order as seeded.
    expect((await videos('limit=3&offset=0', supervisor)).map((video) => video.id)).toEqual([1, 2, 3]);
  });

  // Covers both ends of the limit, a negative offset, an offset left out and a text that is no
  // number.
  test.each(['limit=0&offset=0', 'limit=51&offset=0', 'limit=10&offset=-1', 'limit=10', 'limit=ten&offset=0'])('%s is refused with 400 and a message', async (query) => {
    const reply = await page(query, await signIn(DEMO_USERS.admin));
    expect(reply.status).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  test('one video by id comes as a one-element list; an unknown id is a 404', async () => {
    const admin = await signIn(DEMO_USERS.productionSupervisor);
    const known = await rawRequest(server.origin, 'GET', '/v1/videoFeed/7', { headers: admin });
    // The list is `data` itself here, not `data.feeds` as for a page.
    expect(known.json().data.map((video: Video) => video.id)).toEqual([7]);
    const unknown = await rawRequest(server.origin, 'GET', '/v1/videoFeed/99', { headers: admin });
    expect(unknown.status).toBe(404);
    expect(unknown.json().message).toEqual(expect.any(String));
  });
});

describe('likes and view reports', () => {
  test('a like moves the user\'s mark and the shown count; repeating it changes nothing', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const unlike = await post('3/like', { liked: 0 }, admin);
    expect(unlike.status).toBe(200);
    // toEqual allows no further keys, so this pins the bare reply without a `data` part.
    expect(unlike.json()).toEqual({ code: 200, message: expect.any(String) });
    // The second removal finds no mark to take away, so the count below is 5 - 1 = 4 and not 3.
    await post('3/like', { liked: 0 }, admin);
    expect((await videos('limit=3&offset=0', admin))[2]).toMatchObject({ liked: 0, fakeLikes: 4 });
    await post('1/like', { liked: 1 }, admin);
    expect((await videos('limit=1&offset=0', admin))[0]).toMatchObject({ liked: 1, fakeLikes: 1001 });
  });

  // The rows expecting 404 carry a valid body, because the body is checked before the video is
  // looked up.
  test.each([
    ['1/like', { liked: true }, 400],
    ['1/like', { liked: 2 }, 400],
    ['1/like', {}, 400],
    ['99/like', { liked: 1 }, 404],
    ['1/analytics', { viewed: 0, watchDuration: 3 }, 400],
    ['1/analytics', { viewed: 1, watchDuration: -1 }, 400],
    ['1/analytics', { viewed: 1.5, watchDuration: 3 }, 400],
    ['1/analytics', { viewed: 1 }, 400],
    ['99/analytics', { viewed: 1, watchDuration: 3 }, 404],
  ])('POST %s with %j answers %i', async (path, body, status) => {
    const reply = await post(path, body, await signIn(DEMO_USERS.inventorySupervisor));
    expect(reply.status).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});

describe('view counts', () => {
  // Finds video 1 by its id, since a counted report moves it behind the unviewed ones. A limit of
  // 50 is wide enough to hold all twelve.
  const viewsOf = async (headers: Record<string, string>) => ((await videos('limit=50&offset=0', headers)).find((video) => video.id === 1) as Video & { views: number }).views;

  // 1e308 passes as a whole number in JavaScript, so it is the upper limit that has to stop it;
  // 1001 is the first value above that limit.
  test.each([1e308, 1001, Number.MAX_SAFE_INTEGER])("a report of %d passes is refused in the app's words; the views stay", async (viewed) => {
    const admin = await signIn(DEMO_USERS.admin);
    const before = (await viewsOf(admin));
    const reply = await post('1/analytics', { viewed, watchDuration: 1 }, admin);
    // Ties the server's sentence to the app's text: changing the wording or the maximum on one
    // side alone fails here.
    expect([reply.status, reply.json().message]).toEqual([400, en.view_count_check.replace('{max}', '1000')]);
    expect((await viewsOf(admin))).toBe(before);
  });

  test('a report of up to 1000 passes is counted', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const before = (await viewsOf(admin));
    // Exactly 1000 is still accepted, as the server refuses only what is greater.
    expect((await post('1/analytics', { viewed: 1000, watchDuration: 3000 }, admin)).status).toBe(200);
    // The count grows by the passes reported, not by one per report.
    expect((await viewsOf(admin))).toBe(before + 1000);
  });
});

describe('roles', () => {
  // `as const` keeps the names as literal types, so that they can index DEMO_USERS.
  test.each(['admin', 'productionSupervisor', 'inventorySupervisor', 'viewOnly'] as const)('%s may read, like and report', async (role) => {
    const headers = await signIn(DEMO_USERS[role]);
    expect((await page('limit=10&offset=0', headers)).status).toBe(200);
    expect((await rawRequest(server.origin, 'GET', '/v1/videoFeed/4', { headers })).status).toBe(200);
    expect((await post('4/like', { liked: 1 }, headers)).status).toBe(200);
    expect((await post('4/analytics', { viewed: 1, watchDuration: 5 }, headers)).status).toBe(200);
  });
});

describe('media', () => {
  test('a video is served whole or by byte range (206), a range past its end is 416, and thumbnails are pictures', async () => {
    // Media requests carry no authorization header, unlike the feed requests above.
    const whole = await rawRequest(server.origin, 'GET', '/media/video_4_720.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.body.length).toBeLessThan(100_000);
    // An MP4 file opens with a box: four bytes of length, then its type, `ftyp`.
    expect(whole.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await rawRequest(server.origin, 'GET', '/media/video_4_720.mp4', { headers: { range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.body.length}`);
    // The end of a byte range is inclusive and that of subarray is not, so 0-99 matches
    // subarray(0, 100).
    expect(part.body.equals(whole.body.subarray(0, 100))).toBe(true);
    // A range without a start asks for the last bytes, here ten.
    const tail = await rawRequest(server.origin, 'GET', '/media/video_4_720.mp4', { headers: { range: 'bytes=-10' } });
    expect(tail.body.equals(whole.body.subarray(-10))).toBe(true);
    // Positions count from 0, so a start equal to the length is the first one past the end.
    expect((await rawRequest(server.origin, 'GET', '/media/video_4_720.mp4', { headers: { range: `bytes=${whole.body.length}-` } })).status).toBe(416);
    expect((await rawRequest(server.origin, 'GET', '/media/thumb_2.jpg')).headers['content-type']).toBe('image/jpeg');
    // The encoded slash keeps this a single path segment; the name is no key among the loaded
    // media, hence the 404.
    expect((await rawRequest(server.origin, 'GET', '/media/..%2Fstate.ts')).status).toBe(404);
  });
});
