/*
 * Reads and writes the record of how complete a profile is, and builds the reply codec from the
 * same schema and writer.
 */
import { z } from 'zod';

import { replyCodec, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';

/** How complete the factory's profile is. */
export const profileStatusSchema = z
  .object({
    /** A percentage, 0 to 100. */
    percentage: optional(z.number()),
  })
  .transform(compact);

export type ProfileStatus = z.output<typeof profileStatusSchema>;

export const ProfileStatus = {
  fromJson(json: unknown): ProfileStatus {
    return profileStatusSchema.parse(json);
  },
  toJson(value: ProfileStatus): Record<string, unknown> {
    // A percentage of 0 is written as 0; null is kept for an absent one.
    return { percentage: value.percentage ?? null };
  },
};

export type ProfileStatusResponse = Reply<ProfileStatus>;
export const ProfileStatusResponse = replyCodec<ProfileStatus>(profileStatusSchema, ProfileStatus.toJson);
