import { z } from 'zod';

import { compact, optional } from '../json_model';
import type { Model } from '../model_type';

export const helpVideoSchema = z.object({
  /** Carried as it is; nothing shows or plays it. */
  mediaUrl: optional(z.string()),
  /** Carried as it is; nothing reads it. */
  mediaType: optional(z.string()),
  /** The YouTube id the player sheet plays; a video without it can't be opened. */
  videoId: optional(z.string()),
  /** The row text, the sheet's header and the "title" of the card event. */
  title: optional(z.string()),
  /** The video's length as the operator writes it, shown as it stands. */
  timeStamp: optional(z.string()),
  /** The topic key a help link opens this video by. */
  helpVideoType: optional(z.string()),
  /** Carried as it is; the tile shows the app's logo instead. */
  thumbnail: optional(z.string()),
  /** The section (chip) the video is listed under, compared exactly. */
  type: optional(z.string()),
});

/** One help video of the remotely configured document. */
export type HelpVideo = Model<z.output<typeof helpVideoSchema>>;

export const HelpVideo = {
  fromJson(json: unknown): HelpVideo {
    return compact(helpVideoSchema.parse(json));
  },
  toJson(video: HelpVideo): Record<string, unknown> {
    return {
      mediaUrl: video.mediaUrl ?? null,
      mediaType: video.mediaType ?? null,
      videoId: video.videoId ?? null,
      title: video.title ?? null,
      timeStamp: video.timeStamp ?? null,
      helpVideoType: video.helpVideoType ?? null,
      thumbnail: video.thumbnail ?? null,
      type: video.type ?? null,
    };
  },
};
