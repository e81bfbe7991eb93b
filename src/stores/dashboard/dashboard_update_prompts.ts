import { action, makeObservable, runInAction } from 'mobx';

import { F, Flavor } from '../../flavors';
import { isQuietPeriodOver, VersionConfig } from '../../models/version/version_config';
import { DashboardNotificationFeed } from './dashboard_feed';

/** The update prompts: the version rule against the installed build, and the seven quiet days after "later". */
export class DashboardUpdatePrompts extends DashboardNotificationFeed {
  constructor(...args: ConstructorParameters<typeof DashboardNotificationFeed>) {
    super(...args);
    makeObservable(this, { onFlexibleUpdateDenied: action });
  }

  /** Reads the version rule; true when the installed build is below the minimum. False on any failure. */
  async shouldForceUpdate(): Promise<boolean> {
    try {
      const text = await this.readRemote(F.appFlavor === Flavor.PROD ? 'version_config' : 'version_config_dev', 0);
      console.log(`versionConfig: ${text}`);
      // No rule configured: nothing to offer.
      if (text === '') return false;
      const rule = VersionConfig.ruleFor(text, this.isAndroid);
      const build = VersionConfig.parseBuildNumber((await this.appInfo.getVersion()).buildNumber);
      const config = VersionConfig.build(rule, build, () => this.isFlexibleUpdateSessionExpired);
      runInAction(() => (this.versionConfig = config));
      return VersionConfig.isForced(config);
    } catch (error) {
      console.error('The version check failed', error);
      return false;
    }
  }

  /** Whether the last "later" is more than seven whole days old (or there was none). Not observable. */
  get isFlexibleUpdateSessionExpired(): boolean {
    const saved = this.repository.flexibleUpdateSessionTime;
    if (!saved) return true;
    try {
      return isQuietPeriodOver(this.timeUtils.difference(saved));
    } catch {
      // An unreadable saved time counts as no denial.
      return true;
    }
  }

  /** "Later" on the card, or a declined flexible update: the card goes away for seven days. */
  onFlexibleUpdateDenied(): void {
    this.repository.onFlexibleUpdateDenied();
    const config = this.versionConfig;
    if (!config) return;
    this.versionConfig = {
      ...config,
      showSoftUpdate: VersionConfig.isFlexibleUpdateAvailable(config) && this.isFlexibleUpdateSessionExpired,
    };
  }

  /** A flexible update went through: the denial is forgotten and the installed build read again. */
  async onFlexibleUpdateSuccess(): Promise<void> {
    this.repository.onFlexibleUpdateSuccess();
    const previous = this.versionConfig;
    if (!previous) return;
    try {
      const build = VersionConfig.parseBuildNumber((await this.appInfo.getVersion()).buildNumber);
      runInAction(() => {
        this.versionConfig = {
          minVersion: previous.minVersion,
          latestVersion: previous.latestVersion,
          currentVersion: build,
          showSoftUpdate: VersionConfig.isFlexibleUpdateAvailable(previous) && this.isFlexibleUpdateSessionExpired,
        };
      });
    } catch (error) {
      console.error('The build number could not be read', error);
    }
  }

  /** The id of the factory saved on the phone; the bell rule reads it. */
  get savedFactoryId(): number | undefined {
    return this.repository.savedFactoryId;
  }
}
