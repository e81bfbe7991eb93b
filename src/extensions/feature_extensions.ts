import { FeatureName } from '../constants/feature_name';

const FEATURE_NAMES = new Set<string>(Object.values(FeatureName));

/** The two fields of a remotely configured "new" badge that decide whether it shows. */
interface FeatureBadgeLike {
  featureName?: string | null;
  shouldShow?: boolean | null;
}

export const FeatureExtensions = {
  /** The badges of known features that are switched on, in their order. */
  list<T extends FeatureBadgeLike>(badges: readonly T[]): T[] {
    return badges.filter(
      (badge) => badge.featureName != null && FEATURE_NAMES.has(badge.featureName) && badge.shouldShow === true,
    );
  },
};
