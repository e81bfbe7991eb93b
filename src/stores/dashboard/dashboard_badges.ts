import { action, makeObservable, runInAction } from 'mobx';

import { F, Flavor } from '../../flavors';
import type { NewFeatureBadge } from '../../models/dashboard/new_feature_badge';
import { badgeAsksForGuide, FeatureBadges } from '../../models/dashboard/new_feature_badges';
import { DashboardUpdatePrompts } from './dashboard_update_prompts';

const SEVEN_DAYS_MS = 604_800_000;

/** The new-feature badges, and the first-use guides they ask for. */
export class DashboardBadges extends DashboardUpdatePrompts {
  constructor(...args: ConstructorParameters<typeof DashboardUpdatePrompts>) {
    super(...args);
    makeObservable(this, { showGuideScreen: action });
  }

  /** Loads the new-feature badges; an empty list when anything fails. Never fails. */
  async fetchNewFeatureBadges(): Promise<NewFeatureBadge[]> {
    try {
      const text = await this.readRemote(F.appFlavor === Flavor.DEV ? 'new_feature_badges_dev' : 'new_feature_badges', SEVEN_DAYS_MS);
      console.info(`new_feature_badges: ${text}`);
      const badges = FeatureBadges.fromJson(JSON.parse(text)).newFeatureBadges;
      runInAction(() => (this.newFeatureBadges = badges));
      return badges ?? [];
    } catch (error) {
      console.info('new_feature_badges could not be read', error);
      return [];
    }
  }

  /** Whether a feature's first-use guide may be offered: its badge asks and this user has not seen it. */
  showGuideScreen(name: string): boolean {
    if (!badgeAsksForGuide(this.newFeatureBadges, name)) return false;
    return !this.repository.isGuideScreenShown(name);
  }

  /** Records the guide as seen by the saved user. */
  setGuideStatus(name: string): Promise<boolean> {
    return this.repository.setGuideStatus(name);
  }
}
