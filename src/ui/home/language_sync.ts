import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { UserSettings } from '../../models/profile/user_settings';
import type { LanguageStore } from '../../stores/language/language_store';
import type { ProfileStore } from '../../stores/profile/profile_store';
import { isSupportedLocale, LocaleConstants } from '../../utils/locale/locale_constants';
import { setAppLanguage } from '../../utils/locale/translation';

/**
 * Keeps the app's language in step with the account's: after the user settings load (or fail),
 * the saved settings' language, or English, becomes the app's language when it differs from the
 * one saved on the phone.
 */
export async function syncLanguageWithAccount(
  profileStore: ProfileStore,
  languageStore: LanguageStore,
  preferences: SharedPreferenceHelper,
): Promise<void> {
  await profileStore.getUserSettings();
  const settings = profileStore.userSettings;
  const language = (settings && UserSettings.language(settings)) ?? LocaleConstants.SUPPORTED_LANGUAGES[0];
  if (preferences.currentLanguage?.localeCode === language.localeCode) return;
  if (isSupportedLocale(language.locale)) await setAppLanguage(language.locale);
  await languageStore.changeLanguage(language);
}
