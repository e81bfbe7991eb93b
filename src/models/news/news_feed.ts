import { z } from 'zod';

import { compact, optional } from '../json_model';

/** One factory news story as the server sends it; every key may be absent or null. */
export const newsFeedSchema = z
  .object({
    /** The story's identity: the key of view reports, the read by id and the shared picture's name. */
    id: optional(z.number().int()),
    /** The headline of the tray card, the story page and the shared picture. */
    title: optional(z.string()),
    subTitle: optional(z.string()),
    /** Sent with the story events as "author". */
    author: optional(z.string()),
    description: optional(z.string()),
    /** The body text of the story page and the shared picture. */
    content: optional(z.string()),
    category: optional(z.string()),
    /** One text, not a list. */
    tags: optional(z.string()),
    /** The story's picture. */
    factoryNewsImageUrl: optional(z.string()),
    /** The source page that read more opens. */
    factoryNewsSourceUrl: optional(z.string()),
    views: optional(z.number().int()),
    fakeViews: optional(z.number().int()),
    publishedAt: optional(z.string()),
    publisherId: optional(z.number().int()),
    /** Shown beside the publisher's picture and as the source page's title. */
    publisherName: optional(z.string()),
    /** The publisher's round picture. */
    publisherImageUrl: optional(z.string()),
    publisherSourceUrl: optional(z.string()),
    /** This user's view mark: absent or 0 is not yet viewed. */
    viewed: optional(z.number().int()),
    viewedAt: optional(z.string()),
    isFromNotification: optional(z.boolean()),
  })
  .transform(compact);

export type NewsFeed = z.output<typeof newsFeedSchema>;

const NEWS_KEYS = [
  'id', 'title', 'subTitle', 'author', 'description', 'content', 'category', 'tags', 'factoryNewsImageUrl',
  'factoryNewsSourceUrl', 'views', 'fakeViews', 'publishedAt', 'publisherId', 'publisherName', 'publisherImageUrl',
  'publisherSourceUrl', 'viewed', 'viewedAt', 'isFromNotification',
] as const;

export const NewsFeed = {
  fromJson(json: unknown): NewsFeed {
    return newsFeedSchema.parse(json);
  },
  /** All twenty keys in a fixed order, absent ones as null. */
  toJson(story: NewsFeed): Record<string, unknown> {
    return Object.fromEntries(NEWS_KEYS.map((key) => [key, story[key] ?? null]));
  },
  /** Whether this user has viewed the story. */
  isViewed(story: NewsFeed): boolean {
    return story.viewed !== undefined && story.viewed !== 0;
  },
};

const newsResponseSchema = z.object({ message: optional(z.string()), data: z.array(newsFeedSchema) }).transform(compact);
/** One page of stories; "data" must be a list. */
export type NewsResponse = z.output<typeof newsResponseSchema>;

export const NewsResponse = {
  fromJson(json: unknown): NewsResponse {
    return newsResponseSchema.parse(json);
  },
  toJson: (reply: NewsResponse) => ({ message: reply.message ?? null, data: reply.data.map(NewsFeed.toJson) }),
};

const newsByIdResponseSchema = z.object({ message: optional(z.string()), data: newsFeedSchema }).transform(compact);
/** One story by id; "data" must be a story. */
export type NewsByIdResponse = z.output<typeof newsByIdResponseSchema>;

export const NewsByIdResponse = {
  fromJson(json: unknown): NewsByIdResponse {
    return newsByIdResponseSchema.parse(json);
  },
  toJson: (reply: NewsByIdResponse) => ({ message: reply.message ?? null, data: NewsFeed.toJson(reply.data) }),
};

const newsAnalyticsResponseSchema = z.object({ message: optional(z.string()), data: optional(newsFeedSchema) }).transform(compact);
/** The answer to a view report: the story with its new mark, or none. */
export type NewsAnalyticsResponse = z.output<typeof newsAnalyticsResponseSchema>;

export const NewsAnalyticsResponse = {
  fromJson(json: unknown): NewsAnalyticsResponse {
    return newsAnalyticsResponseSchema.parse(json);
  },
  /** "data" first, then "message". */
  toJson: (reply: NewsAnalyticsResponse) => ({ data: reply.data ? NewsFeed.toJson(reply.data) : null, message: reply.message ?? null }),
};

/** Every news page holds at most this many stories. */
export const NEWS_PAGE_SIZE = 50;

/** One page request; the next-page action writes its offset. */
export class NewsRequest {
  constructor(
    public offset = 0,
    readonly limit = NEWS_PAGE_SIZE,
  ) {}

  /** The query: "limit" (always 50) then "offset". */
  get request(): { limit: number; offset: number } {
    return { limit: NEWS_PAGE_SIZE, offset: this.offset };
  }
}
