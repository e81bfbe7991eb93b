import { Share } from 'react-native';

import { AppLinks } from '../../constants/app_links';
import type { ProfileStore } from '../../stores/profile/profile_store';

export const SHARE_APP_TEXT =
  "Hi there! We've been using the Vardolin App in our factory and find it really useful. It's great for production planning. Strongly recommend for your factory. Dwnld here ";

/** The system share sheet with the invitation text and the download link. */
export async function shareApp(profileStore: ProfileStore): Promise<void> {
  profileStore.analyticsForTellAFriendButtonClicked();
  try {
    await Share.share({ message: `${SHARE_APP_TEXT}${AppLinks.appDownloadLink}` });
  } catch (error) {
    console.warn('The share sheet could not be opened:', error instanceof Error ? error.message : error);
  }
}

/** For admins: the remote settings switches, then the factory settings the edit-factory screen shows. */
export async function setupSettingsConfig(profileStore: ProfileStore): Promise<void> {
  if (!profileStore.isAdmin) return;
  if (profileStore.settingsConfig === undefined) await profileStore.fetchSettingsConfig();
  if (profileStore.settingsConfig?.isPartyTransactionSmsEnabled === true) await profileStore.getFactorySettings();
}
