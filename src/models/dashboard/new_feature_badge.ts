import { z } from 'zod';

import { compact, optional } from '../json_model';

export const newFeatureBadgeSchema = z.object({
  featureName: optional(z.string()),
  shouldShow: optional(z.boolean()),
  shouldShowGuideScreen: optional(z.boolean()),
});

/** One remotely configured "new" badge of a feature. */
export type NewFeatureBadge = Partial<z.infer<typeof newFeatureBadgeSchema>>;

export const NewFeatureBadge = {
  fromJson(json: unknown): NewFeatureBadge {
    return compact(newFeatureBadgeSchema.parse(json));
  },
  toJson(badge: NewFeatureBadge): Record<string, unknown> {
    return {
      featureName: badge.featureName ?? null,
      shouldShow: badge.shouldShow ?? null,
      shouldShowGuideScreen: badge.shouldShowGuideScreen ?? null,
    };
  },
};
