import { NewsAnalyticsResponse, NewsByIdResponse, NewsFeed, NewsRequest, NewsResponse } from './news_feed';

describe('news replies', () => {
  test('a story of only "id" decodes with every other field empty, and writes all twenty keys back', () => {
    const story = NewsFeed.fromJson({ id: 7 });
    expect(story).toEqual({ id: 7 });
    const written = NewsFeed.toJson(story);
    expect(Object.keys(written)).toHaveLength(20);
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'title', 'subTitle']);
    expect(written.isFromNotification).toBeNull();
    expect(NewsFeed.isViewed(story)).toBe(false);
    expect(NewsFeed.isViewed(NewsFeed.fromJson({ id: 7, viewed: 1 }))).toBe(true);
  });

  test.each([
    ['"tags" as a list fails the whole page', () => NewsResponse.fromJson({ data: [{ id: 1 }, { id: 2, tags: ['a', 'b'] }] }), true],
    ['a page without "data" fails', () => NewsResponse.fromJson({ message: 'ok' }), true],
    ['a page with "data" null fails', () => NewsResponse.fromJson({ data: null }), true],
    ['a story by id without "data" fails', () => NewsByIdResponse.fromJson({ message: 'ok' }), true],
    ['"viewed" as text fails', () => NewsByIdResponse.fromJson({ data: { id: 1, viewed: '1' } }), true],
    ['a page with "data" [] holds no story', () => expect(NewsResponse.fromJson({ data: [] }).data).toEqual([]), false],
    ['a view report without "data" holds no story', () => expect(NewsAnalyticsResponse.fromJson({ message: 'ok' }).data).toBeUndefined(), false],
    ['a view report with "data" null holds no story', () => expect(NewsAnalyticsResponse.fromJson({ data: null }).data).toBeUndefined(), false],
  ])('%s', (_name, decode, fails) => {
    if (fails) expect(decode).toThrow();
    else decode();
  });

  test('the writers order their keys: a page "message" first, a view report "data" first', () => {
    expect(Object.keys(NewsResponse.toJson({ message: 'm', data: [{ id: 1 }] }))).toEqual(['message', 'data']);
    expect(Object.keys(NewsAnalyticsResponse.toJson({ message: 'm', data: { id: 1 } }))).toEqual(['data', 'message']);
  });

  test('a page request asks for 50 from its offset', () => {
    expect(new NewsRequest(100).request).toEqual({ limit: 50, offset: 100 });
    expect(Object.keys(new NewsRequest().request)).toEqual(['limit', 'offset']);
  });
});
