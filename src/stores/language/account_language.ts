import type { Language } from '../../models/language/language';
import { UserSettings } from '../../models/profile/user_settings';
import { isSupportedLocale, LocaleConstants } from '../../utils/locale/locale_constants';
import { setAppLanguage } from '../../utils/locale/translation';
import type { ProfileStore } from '../profile/profile_store';
import type { LanguageStore } from './language_store';

/** Makes `language` the app's language and the saved one, unless it is already the saved one. */
export async function applyAccountLanguage(language: Language, languageStore: LanguageStore): Promise<void> {
  if (languageStore.currentLanguage?.localeCode === language.localeCode) return;
  if (isSupportedLocale(language.locale)) await setAppLanguage(language.locale);
  await languageStore.changeLanguage(language);
}

/**
 * Keeps the app's language in step with the account's: after the user settings load (or fail), the
 * settings' preferred language, or English without one, becomes the app's language when it differs.
 */
export async function syncLanguageWithAccount(profileStore: ProfileStore, languageStore: LanguageStore): Promise<void> {
  await profileStore.getUserSettings();
  const settings = profileStore.userSettings;
  const language = (settings && UserSettings.language(settings)) ?? LocaleConstants.SUPPORTED_LANGUAGES[0];
  await applyAccountLanguage(language, languageStore);
}
