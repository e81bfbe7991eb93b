import { action, makeObservable, observable, runInAction } from 'mobx';

import type { FeatureAnnouncementRepository } from '../../data/repositories/feature_announcement_repository';
import { F, Flavor } from '../../flavors';
import {
  FeaturesAnnouncementResponse,
  type Feature,
} from '../../models/feature/feature_announcement_response';
import type { RemoteConfig } from '../../platform/remote_config';
import { RemoteConfigStore } from './remote_config_store';

/** Saves a picture into the shared file cache so later views are served from it. */
export interface FileCache {
  saveFile(url: string): Promise<void>;
}

/** The remote key of the announcements document for the build flavour. */
export function featureAnnouncementsKey(): string {
  return F.appFlavor === Flavor.DEV ? 'feature_announcements_dev' : 'feature_announcements_prod';
}

/**
 * Release notes from remote configuration, with the device's seen and removed marks applied. Built
 * on the remote-configuration store, whose `init` fetches once per store.
 */
export class FeatureAnnouncementStore extends RemoteConfigStore {
  /** The document with its marks; replaced, never edited, on every change. */
  featuresAnnouncementResponse: FeaturesAnnouncementResponse | undefined = undefined;

  constructor(
    private readonly config: RemoteConfig,
    private readonly cacheManager: FileCache,
    private readonly repository: FeatureAnnouncementRepository,
  ) {
    super(config);
    makeObservable<FeatureAnnouncementStore, 'setupFeatureAnnouncements'>(this, {
      featuresAnnouncementResponse: observable.ref,
      setupFeatureAnnouncements: action,
      onSeenAnnouncement: action,
      onCloseAnnouncement: action,
    });
  }

  /** Loads the document; a missing or unreadable one leaves the held one. */
  async fetchFeatureAnnouncements(): Promise<void> {
    try {
      await this.init();
      const text = this.config.getString(featureAnnouncementsKey());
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

  override toString(): string {
    return `featuresAnnouncementResponse: ${JSON.stringify(this.featuresAnnouncementResponse ?? null)}`;
  }
}
