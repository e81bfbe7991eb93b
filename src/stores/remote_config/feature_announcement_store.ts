import { action, makeObservable, observable, runInAction } from 'mobx';

import type { FeatureAnnouncementRepository } from '../../data/repositories/feature_announcement_repository';
import { F, Flavor } from '../../flavors';
import {
  FeaturesAnnouncementResponse,
  type Feature,
} from '../../models/feature/feature_announcement_response';
import type { RemoteConfig } from '../../platform/remote_config';

/** Saves a picture into the shared file cache so later views are served from it. */
export interface FileCache {
  saveFile(url: string): Promise<void>;
}

const FETCH_TIMEOUT_MS = 10_000;
const SEVEN_DAYS_MS = 604_800_000;

/** The remote key of the announcements document for the build flavour. */
export function featureAnnouncementsKey(): string {
  return F.appFlavor === Flavor.DEV ? 'feature_announcements_dev' : 'feature_announcements_prod';
}

/** Release notes from remote configuration, with the device's seen and removed marks applied. */
export class FeatureAnnouncementStore {
  /** The document with its marks; replaced, never edited, on every change. */
  featuresAnnouncementResponse: FeaturesAnnouncementResponse | undefined = undefined;

  private isInitialised = false;

  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly cacheManager: FileCache,
    private readonly repository: FeatureAnnouncementRepository,
  ) {
    makeObservable<FeatureAnnouncementStore, 'setupFeatureAnnouncements'>(this, {
      featuresAnnouncementResponse: observable.ref,
      setupFeatureAnnouncements: action,
      onSeenAnnouncement: action,
      onCloseAnnouncement: action,
    });
  }

  /** Fetches remote configuration once per store; later calls read the activated values. */
  async init(): Promise<void> {
    if (this.isInitialised) return;
    try {
      await this.remoteConfig.setConfigSettings({ fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs: SEVEN_DAYS_MS });
      await this.remoteConfig.fetchAndActivate();
      this.isInitialised = true;
      console.info('RemoteConfig: initialized');
    } catch (error) {
      console.error('RemoteConfig: init failed', error);
    }
  }

  /** Loads the document; a missing or unreadable one leaves the held one. */
  async fetchFeatureAnnouncements(): Promise<void> {
    try {
      await this.init();
      const text = this.remoteConfig.getString(featureAnnouncementsKey());
      console.info(`feature announcements: ${text}`);
      if (!text) return;
      const response = FeaturesAnnouncementResponse.fromJson(JSON.parse(text));
      runInAction(() => this.setupFeatureAnnouncements(response));
    } catch (error) {
      console.error('feature announcements could not be read', error);
    }
  }

  /** Starts caching the pictures of live announcements, one after another, without waiting. */
  async downloadFeatureImages(): Promise<void> {
    for (const feature of this.featuresAnnouncementResponse?.features ?? []) {
      if (!feature.shouldShow) continue;
      for (const url of [feature.imgUrl, ...feature.data.map((slide) => slide.imgUrl)]) {
        void this.cacheManager.saveFile(url).catch(() => undefined);
      }
    }
  }

  /** The story of this feature was opened: it is seen, and its home card retires. */
  onSeenAnnouncement(type: string): void {
    void this.repository.saveSeenFeatureAnnouncement(type);
    void this.repository.onRemoveHomeFeatureAnnouncement(type);
    this.setupFeatureAnnouncements(this.featuresAnnouncementResponse);
  }

  /** The home card of this feature was dismissed; the story stays unseen. */
  onCloseAnnouncement(type: string): void {
    void this.repository.onRemoveHomeFeatureAnnouncement(type);
    this.setupFeatureAnnouncements(this.featuresAnnouncementResponse);
  }

  private setupFeatureAnnouncements(response: FeaturesAnnouncementResponse | undefined): void {
    if (!response) return;
    const seen = this.repository.seenFeatureAnnouncements;
    const removed = this.repository.removedHomeFeatureAnnouncements;
    console.info(`${JSON.stringify(seen)} ${JSON.stringify(removed)}`);
    const features = response.features?.map(
      (feature): Feature => ({ ...feature, isSeen: seen.includes(feature.type), isRemoved: removed.includes(feature.type) }),
    );
    this.featuresAnnouncementResponse = { ...response, features };
  }

  toString(): string {
    return `featuresAnnouncementResponse: ${JSON.stringify(this.featuresAnnouncementResponse ?? null)}`;
  }
}
