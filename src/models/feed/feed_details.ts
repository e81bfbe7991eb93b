import { z } from 'zod';

import { writeReply, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';

/** One factory video as the server sends it; every key may be absent or null. */
export const feedDetailsSchema = z
  .object({
    /** The video's identity: the key of its like and view reports and of the read by id. */
    id: optional(z.number().int()),
    description: optional(z.string()),
    /** Shown, and sent as "title" with the video's analytics events. */
    title: optional(z.string()),
    /** Carried, not shown. */
    author: optional(z.string()),
    /** Carried, not shown. */
    source: optional(z.string()),
    /** The view count shown. */
    views: optional(z.number().int()),
    /** Carried; the shown like count comes from "fakeLikes". */
    likes: optional(z.number().int()),
    /** The user's like mark: above 0 means liked. */
    liked: optional(z.number().int()),
    /** Carried, not used. */
    watchDuration: optional(z.string()),
    /** Carried; the app keeps its own viewed mark. */
    viewed: optional(z.number().int()),
    createdBy: optional(z.number().int()),
    createdAt: optional(z.string()),
    /** Address of the 360-line rendition. */
    videoPath360: optional(z.string()),
    /** Address of the 480-line rendition. */
    videoPath480: optional(z.string()),
    /** Address of the 720-line rendition. */
    videoPath720: optional(z.string()),
    /** Address of the thumbnail picture. */
    thumbnailPath: optional(z.string()),
    /** The like count the app shows. */
    fakeLikes: optional(z.number().int()),
  })
  .transform(compact);

export type FeedDetails = z.output<typeof feedDetailsSchema>;

const DETAIL_KEYS = [
  'id', 'description', 'title', 'author', 'source', 'views', 'likes', 'liked', 'watchDuration', 'viewed',
  'createdBy', 'createdAt', 'videoPath360', 'videoPath480', 'videoPath720', 'thumbnailPath', 'fakeLikes',
] as const;

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

export const FeedDetails = {
  fromJson(json: unknown): FeedDetails {
    return feedDetailsSchema.parse(json);
  },
  /** All seventeen keys in a fixed order, absent ones as null. */
  toJson(details: FeedDetails): Record<string, unknown> {
    return Object.fromEntries(DETAIL_KEYS.map((key) => [key, details[key] ?? null]));
  },
  /** The rendition played, cached and shared: 720 lines, else 480, else 360 (which may be absent or empty). */
  mediaUrl(details: FeedDetails): string | undefined {
    if (present(details.videoPath720)) return details.videoPath720;
    if (present(details.videoPath480)) return details.videoPath480;
    return details.videoPath360;
  },
};

/** The "data" of a feed page: its one key "feeds". */
export const feedDataSchema = z.object({ feeds: optional(z.array(feedDetailsSchema)) }).transform(compact);
export type FeedData = z.output<typeof feedDataSchema>;

export const FeedData = {
  toJson: (data: FeedData) => ({ feeds: data.feeds ? data.feeds.map(FeedDetails.toJson) : null }),
};

const feedsResponseSchema = z.object({ message: optional(z.string()), data: optional(feedDataSchema) }).transform(compact);
/** One page of the feed. */
export type FeedsResponse = z.output<typeof feedsResponseSchema>;

export const FeedsResponse = {
  fromJson(json: unknown): FeedsResponse {
    return feedsResponseSchema.parse(json);
  },
  toJson: (reply: FeedsResponse) => writeReply(reply as Reply<FeedData>, FeedData.toJson),
  /** The page's videos in reply order; none for an absent reply, data or list. */
  videosOf(reply: FeedsResponse | undefined): FeedDetails[] {
    return reply?.data?.feeds ?? [];
  },
};

const feedResponseSchema = z.object({ message: optional(z.string()), data: optional(z.array(feedDetailsSchema)) }).transform(compact);
/** One video by id: "data" holds it, or nothing for an unknown id. */
export type FeedResponse = z.output<typeof feedResponseSchema>;

export const FeedResponse = {
  fromJson(json: unknown): FeedResponse {
    return feedResponseSchema.parse(json);
  },
  toJson: (reply: FeedResponse) => writeReply(reply as Reply<FeedDetails[]>, (videos) => videos.map(FeedDetails.toJson)),
};
