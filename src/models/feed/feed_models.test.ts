/*
 * Exercises the feed models without a network or a screen: plain JSON goes through the strict
 * decoders, becomes a display record, and the record's texts, equality, reports and like changes
 * are checked. Expected values are written out by hand, so a change to rounding, rendition order
 * or counting rules shows up as a failing row. Like changes happen in place on the record, which
 * is why the tests build a fresh one for each case. The last group covers decoding failures and
 * the order of written keys.
 */
import { Feed } from './feed';
import { FeedDetails, FeedResponse, FeedsResponse } from './feed_details';

/**
 * Later fields win over the defaults, so a case names just what it needs. `mediaUrl` stays
 * undefined unless given, which the equality checks depend on.
 */
const feed = (fields: Partial<ConstructorParameters<typeof Feed>[0]> = {}) => new Feed({ id: 1, liked: false, ...fields });

describe('texts and addresses', () => {
  // Rounding comes before the choice of format: 1049 gives 1.049, then "1.0", then 1, hence "1k"
  // without a decimal. 999999 rounds up to 1000.0 and stays in thousands, as there is no larger
  // unit.
  test.each([
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1049, '1k'],
    [1500, '1.5k'],
    [12340, '12.3k'],
    [999999, '1000k'],
    [2500000, '2500k'],
    [-1, '-1'],
  ])('the count %j reads %j', (count, text) => {
    expect(Feed.countString(count)).toBe(text);
  });

  test.each([
    ['720 first', { videoPath720: 'a720', videoPath480: 'a480', videoPath360: 'a360' }, 'a720'],
    ['480 without 720', { videoPath480: 'a480', videoPath360: 'a360' }, 'a480'],
    ['an empty 720 is skipped', { videoPath720: '', videoPath480: 'a480' }, 'a480'],
    ['360 last', { videoPath720: '', videoPath480: '', videoPath360: 'a360' }, 'a360'],
    ['none at all', {}, undefined],
  ])('the played rendition: %s', (_case, paths, url) => {
    expect(Feed.fromDetails(FeedDetails.fromJson(paths)).mediaUrl).toBe(url);
  });

  // `likes: 90` is a decoy: if the record took its count from that key, 7 would not match.
  test('a video becomes a display record: "fakeLikes" is the like count, "liked" above 0 is liked, never viewed yet', () => {
    const record = Feed.fromDetails(FeedDetails.fromJson({ id: 4, title: 'Reels', likes: 90, fakeLikes: 7, liked: 2, views: 30, thumbnailPath: 't.jpg' }));
    expect(record).toMatchObject({ id: 4, title: 'Reels', numberOfLikes: 7, liked: true, views: 30, isViewed: false, thumbnailPath: 't.jpg' });
    // An absent "liked" falls back to 0, so the flag is a real boolean, while an absent count
    // stays undefined until the first like change.
    expect(Feed.fromDetails(FeedDetails.fromJson({ id: 4 }))).toMatchObject({ liked: false, numberOfLikes: undefined });
    // Equal: the same id and the same address.
    expect(record.equals(feed({ id: 4 }))).toBe(true);
    expect(record.equals(feed({ id: 4, mediaUrl: 'a720' }))).toBe(false);
    // The `instanceof` check rejects a plain object even when its id matches.
    expect(record.equals({ id: 4 })).toBe(false);
  });
});

describe('view reports', () => {
  // Seconds are truncated before the 3-second test, so 2.9 counts as 2. With 10, 3.9 and 2 the
  // current pass counts: (2 - 1) * 10 + 3 = 13. With 20, 1 and 3 it does not: viewed drops to 2
  // and the time is 2 * 20 = 40.
  test.each([
    ['count 1 at 2 s sends nothing', 30, 2, 1, {}],
    ['count 0 under 3 s sends nothing', 30, 2.9, 0, {}],
    ['count 1 at 5 s of 30 s: the seconds of the first pass', 30, 5, 1, { viewed: 1, watchDuration: 5 }],
    ['count 2 at 3.9 s of 10 s: one full pass and 3 s', 10, 3.9, 2, { viewed: 2, watchDuration: 13 }],
    ['count 3 at 1 s of 20 s: the current pass does not count', 20, 1, 3, { viewed: 2, watchDuration: 40 }],
  ])('%s', (_case, duration, position, count, body) => {
    expect(feed().viewRequest(duration, position, count)).toEqual(body);
  });
});

describe('likes', () => {
  // An undefined count is taken as 0 before the step, so a first like gives 1. A double tap on a
  // liked video returns false before either field is touched.
  test.each([
    ['a tap on a liked video with 5', { liked: true, numberOfLikes: 5 }, false, true, { liked: false, numberOfLikes: 4 }],
    ['a double tap on a liked video', { liked: true, numberOfLikes: 5 }, true, false, { liked: true, numberOfLikes: 5 }],
    ['a double tap on an unliked video with none', { liked: false, numberOfLikes: undefined }, true, true, { liked: true, numberOfLikes: 1 }],
    ['a tap on an unliked video with none', { liked: false, numberOfLikes: undefined }, false, true, { liked: true, numberOfLikes: 1 }],
  ])('%s', (_case, start, isDoubleTap, changed, after) => {
    const record = feed(start);
    expect(record.onLiked(isDoubleTap)).toBe(changed);
    expect({ liked: record.liked, numberOfLikes: record.numberOfLikes }).toEqual(after);
  });

  test('the report sends 1 or 0, and an undo puts back the flag and the count', () => {
    const record = feed({ liked: false, numberOfLikes: 4 });
    record.onLiked(false);
    expect(record.likeRequest()).toEqual({ liked: 1 });
    // The undo flips the flag and steps the count from whatever they are now, so it must run once
    // per change: 4 becomes 5, then 4 again.
    record.onAbortLike();
    expect({ liked: record.liked, numberOfLikes: record.numberOfLikes, text: record.likeCountString }).toEqual({ liked: false, numberOfLikes: 4, text: '4' });
    expect(record.likeRequest()).toEqual({ liked: 0 });
  });
});

describe('decoding', () => {
  test('no "data", or "data" without "feeds", is an empty page; an empty by-id list is no video', () => {
    expect(FeedsResponse.videosOf(FeedsResponse.fromJson({ message: 'ok' }))).toEqual([]);
    expect(FeedsResponse.videosOf(FeedsResponse.fromJson({ message: 'ok', data: {} }))).toEqual([]);
    expect(FeedsResponse.videosOf(FeedsResponse.fromJson({ data: { feeds: null } }))).toEqual([]);
    expect(FeedResponse.fromJson({ data: [] }).data).toEqual([]);
  });

  // Numbers and texts are not coerced, and one bad video rejects its whole page. The last row is
  // the shape of the by-id reply, which a page must not accept.
  test.each([
    ['a text id', { data: { feeds: [{ id: '1' }] } }],
    ['a number title', { data: { feeds: [{ id: 1, title: 5 }] } }],
    ['a list that holds a text', { data: { feeds: ['video'] } }],
    ['"data" as a list', { data: [] }],
  ])('%s fails the page', (_case, json) => {
    expect(() => FeedsResponse.fromJson(json)).toThrow();
  });

  test('a video writes its seventeen keys back in order, absent ones as null', () => {
    const json = FeedDetails.toJson(FeedDetails.fromJson({ id: 2, fakeLikes: 3, liked: null }));
    // Array equality is order-sensitive, so this pins the key sequence as well as the set.
    expect(Object.keys(json)).toEqual([
      'id', 'description', 'title', 'author', 'source', 'views', 'likes', 'liked', 'watchDuration', 'viewed',
      'createdBy', 'createdAt', 'videoPath360', 'videoPath480', 'videoPath720', 'thumbnailPath', 'fakeLikes',
    ]);
    expect(json).toMatchObject({ id: 2, fakeLikes: 3, liked: null, title: null });
    expect(FeedsResponse.toJson({ message: 'ok', data: { feeds: [] } })).toEqual({ message: 'ok', data: { feeds: [] } });
  });
});
