import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** The device's marks of announcements seen (story opened) and removed from the home card. */
export class FeatureAnnouncementRepository {
  constructor(private readonly preferences: SharedPreferenceHelper) {}

  get seenFeatureAnnouncements(): string[] {
    return this.preferences.seenFeatureAnnouncements;
  }

  get removedHomeFeatureAnnouncements(): string[] {
    return this.preferences.removedHomeFeatureAnnouncements;
  }

  /** The new mark is readable at once; the write finishes later. */
  saveSeenFeatureAnnouncement(type: string): Promise<void> {
    return this.preferences.saveSeenFeatureAnnouncement(type);
  }

  onRemoveHomeFeatureAnnouncement(type: string): Promise<void> {
    return this.preferences.onRemoveHomeFeatureAnnouncement(type);
  }
}
