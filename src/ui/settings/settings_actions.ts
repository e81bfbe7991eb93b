import { AppLinks } from '../../constants/app_links';
import type { TextShare } from '../../platform/text_share';
import type { ProfileStore } from '../../stores/profile/profile_store';
import { translate } from '../../utils/locale/translation';
import { showMessage } from '../../utils/snack_bar';

export const SHARE_APP_TEXT =
  "Hi there! We've been using the Vardolin App in our factory and find it really useful. It's great for production planning. Strongly recommend for your factory. Dwnld here ";

/**
 * The system share sheet with the invitation text and the download link; where there is none, the
 * text is copied and the user told so. A share that can't start says so too.
 */
export async function shareApp(profileStore: ProfileStore, textShare: TextShare): Promise<void> {
  profileStore.analyticsForTellAFriendButtonClicked();
  try {
    const outcome = await textShare.shareText(`${SHARE_APP_TEXT}${AppLinks.appDownloadLink}`);
    if (outcome === 'copied') showMessage(translate('copied_to_clipboard'));
  } catch (error) {
    console.warn('The share sheet could not be opened:', error instanceof Error ? error.message : error);
    showMessage(translate('share_unavailable'));
  }
}

/** For admins: the remote settings switches, then the factory settings the edit-factory screen shows. */
export async function setupSettingsConfig(profileStore: ProfileStore): Promise<void> {
  if (!profileStore.isAdmin) return;
  if (profileStore.settingsConfig === undefined) await profileStore.fetchSettingsConfig();
  if (profileStore.settingsConfig?.isPartyTransactionSmsEnabled === true) await profileStore.getFactorySettings();
}
