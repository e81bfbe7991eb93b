import { z } from 'zod';

import { compact } from '../json_model';
import type { Model } from '../model_type';
import { HelpVideo, helpVideoSchema } from './help_video';

export const helpVideosResponseSchema = z.object({
  /** Every help video, in document order; required, and each element must be an object. */
  helpVideos: z.array(helpVideoSchema),
});

/** The help videos document of remote configuration. */
export type HelpVideosResponse = Model<z.output<typeof helpVideosResponseSchema>>;

export const HelpVideosResponse = {
  /** Strict: a missing list, an element that isn't an object or a value that isn't text fails it whole. */
  fromJson(json: unknown): HelpVideosResponse {
    const parsed = helpVideosResponseSchema.parse(json);
    return { helpVideos: parsed.helpVideos.map((video) => compact(video)) };
  },
  toJson(value: HelpVideosResponse): Record<string, unknown> {
    return { helpVideos: value.helpVideos.map(HelpVideo.toJson) };
  },
};
