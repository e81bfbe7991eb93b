import { isSupportedLocale } from './locale_constants';
import { setAppLanguage } from './translation';

/** Switches every translated text to the language code; fails for a language the app has no table for. */
export async function setAppLocale(languageCode: string): Promise<void> {
  if (!isSupportedLocale(languageCode)) throw new Error(`Unsupported language: ${languageCode}`);
  await setAppLanguage(languageCode);
}
