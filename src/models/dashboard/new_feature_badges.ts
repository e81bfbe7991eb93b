import { z } from 'zod';

import { compact, optional } from '../json_model';
import { NewFeatureBadge, newFeatureBadgeSchema } from './new_feature_badge';

export const featureBadgesSchema = z.object({
  newFeatureBadges: optional(z.array(newFeatureBadgeSchema)),
});

/** The whole badge document of remote configuration. */
export type FeatureBadges = z.output<typeof featureBadgesSchema>;

export const FeatureBadges = {
  fromJson(json: unknown): FeatureBadges {
    const parsed = featureBadgesSchema.parse(json);
    return compact({ newFeatureBadges: parsed.newFeatureBadges?.map((badge) => compact(badge)) });
  },
  toJson(value: FeatureBadges): Record<string, unknown> {
    return { newFeatureBadges: value.newFeatureBadges ? value.newFeatureBadges.map(NewFeatureBadge.toJson) : null };
  },
};

/** Whether the guide of a feature may be offered by its badge: the first badge of that name asks for it. */
export function badgeAsksForGuide(badges: readonly NewFeatureBadge[] | undefined, featureName: string): boolean {
  const badge = badges?.find((b) => b.featureName === featureName);
  return badge?.shouldShowGuideScreen === true;
}
