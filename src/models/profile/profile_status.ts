import { z } from 'zod';

import { replyCodec, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';

export const profileStatusSchema = z.object({ percentage: optional(z.number()) }).transform(compact);

/** How complete the factory's profile is, as a percentage. */
export interface ProfileStatus {
  percentage?: number;
}

export const ProfileStatus = {
  fromJson(json: unknown): ProfileStatus {
    return profileStatusSchema.parse(json);
  },
  toJson(value: ProfileStatus): Record<string, unknown> {
    return { percentage: value.percentage ?? null };
  },
};

export type ProfileStatusResponse = Reply<ProfileStatus>;
export const ProfileStatusResponse = replyCodec<ProfileStatus>(profileStatusSchema, ProfileStatus.toJson);
