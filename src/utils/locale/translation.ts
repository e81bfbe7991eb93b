import { action, makeObservable, observable } from 'mobx';

import { prepareScriptFonts } from '../../constants/script_fonts';

import { AppLocalizations } from './app_localizations';
import type { LanguageCode } from './locale_constants';

/** The language the app shows now; observers of `translate` re-render when it changes. */
class TranslationState {
  localizations: AppLocalizations = AppLocalizations.loadShipped('en');

  constructor() {
    makeObservable(this, { localizations: observable.ref, setLocalizations: action });
  }

  get languageCode(): LanguageCode {
    return this.localizations.languageCode;
  }

  setLocalizations(localizations: AppLocalizations): void {
    this.localizations = localizations;
  }
}

export const translationState = new TranslationState();

/** Switches the app's texts, and the fonts of its script, to another language. */
export async function setAppLanguage(languageCode: LanguageCode): Promise<void> {
  if (translationState.languageCode === languageCode) return;
  const [localizations] = await Promise.all([AppLocalizations.load(languageCode), prepareScriptFonts(languageCode)]);
  translationState.setLocalizations(localizations);
}

/** The text of a key in the current language; needs no screen context. */
export function translate(key: string): string {
  return translationState.localizations.translate(key);
}

/** A text with its "{name}" placeholders filled; a placeholder without a value stays as written. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => (name in values ? String(values[name]) : placeholder));
}
