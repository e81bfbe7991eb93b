import type { Language } from '../../models/language/language';

export type LanguageCode = 'en' | 'hi';

export interface AppLocale {
  languageCode: LanguageCode;
  countryCode: string;
}

export const LocaleConstants = {
  /** A new list on every read, nothing selected, so marking one never changes the next read. */
  get SUPPORTED_LANGUAGES(): Language[] {
    return [
      { code: 'US', locale: 'en', name: 'English', subTitle: 'A', localeCode: 'en', isSelected: false },
      { code: 'IN', locale: 'hi', name: 'हिन्दी', subTitle: 'अ', localeCode: 'hi', isSelected: false },
    ];
  },
  get SUPPORTED_LOCALES(): AppLocale[] {
    return LocaleConstants.SUPPORTED_LANGUAGES.map((language) => ({
      languageCode: language.locale as LanguageCode,
      countryCode: language.code,
    }));
  },
};

/** True for a language the app has a table for ("en" or "hi"), whatever the country. */
export function isSupportedLocale(languageCode: string): languageCode is LanguageCode {
  return LocaleConstants.SUPPORTED_LANGUAGES.some((language) => language.locale === languageCode);
}
