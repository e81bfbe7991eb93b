/*
 * Reads a badge whose fields may each be missing, and writes it with null in the gaps.
 */
import { z } from 'zod';

import { compact, optional } from '../json_model';

/** One remotely configured "new" badge of a feature. */
export const newFeatureBadgeSchema = z.object({
  featureName: optional(z.string()),
  shouldShow: optional(z.boolean()),
  shouldShowGuideScreen: optional(z.boolean()),
});

export type NewFeatureBadge = z.output<typeof newFeatureBadgeSchema>;

export const NewFeatureBadge = {
  fromJson(json: unknown): NewFeatureBadge {
    return compact(newFeatureBadgeSchema.parse(json));
  },
  toJson(badge: NewFeatureBadge): Record<string, unknown> {
    // With ??, an explicit false stays false and remains distinct from a flag that was never set,
    // which becomes null.
    return {
      featureName: badge.featureName ?? null,
      shouldShow: badge.shouldShow ?? null,
      shouldShowGuideScreen: badge.shouldShowGuideScreen ?? null,
    };
  },
};
