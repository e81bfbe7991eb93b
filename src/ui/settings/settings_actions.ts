import { Share } from 'react-native';

import { AppLinks } from '../../constants/app_links';
import { UserSettings } from '../../models/profile/user_settings';
import type { LanguageStore } from '../../stores/language/language_store';
import type { ProfileStore } from '../../stores/profile/profile_store';
import { LocaleConstants } from '../../utils/locale/locale_constants';
import { setAppLanguage } from '../../utils/locale/translation';

export const SHARE_APP_TEXT =
  "Hi there! We've been using the Vardolin App in our factory and find it really useful. It's great for production planning. Strongly recommend for your factory. Dwnld here ";

/**
 * Keeps the app's language in step with the account's: after the user settings load (or fail), the
 * saved preferred language, or English without one, becomes the app's language when it differs.
 */
export async function syncLanguageWithAccount(profileStore: ProfileStore, languageStore: LanguageStore): Promise<void> {
  await profileStore.getUserSettings();
  const settings = profileStore.userSettings;
  const language = (settings && UserSettings.language(settings)) ?? LocaleConstants.SUPPORTED_LANGUAGES[0];
  if (languageStore.currentLanguage?.localeCode === language.localeCode) return;
  await setAppLanguage(language.locale as 'en' | 'hi');
  await languageStore.changeLanguage(language);
}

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
