import { action, makeObservable, observable } from 'mobx';

import type { LanguageRepository } from '../../data/repositories/language_repository';
import type { Language } from '../../models/language/language';
import { LocaleConstants } from '../../utils/locale/locale_constants';

/** The language choice: the saved current language and the entries of the language screen. */
export class LanguageStore {
  /** The entries the language screen shows, with their selection flags. */
  languages: Language[] = [];

  constructor(private readonly repository: LanguageRepository) {
    makeObservable(this, {
      languages: observable.ref,
      setupLanguages: action.bound,
      onSelectLanguage: action.bound,
      notifyLanguages: action.bound,
    });
  }

  /** The language saved on the phone; read afresh on every call. */
  get currentLanguage(): Language | undefined {
    return this.repository.currentLanguage;
  }

  get currentLocale(): string | undefined {
    return this.currentLanguage?.locale;
  }

  /** The saved locale, or "en". */
  get locale(): string {
    return this.currentLocale ?? 'en';
  }

  /** A language is saved and its locale is not empty. */
  get isLanguageSelected(): boolean {
    const locale = this.currentLanguage?.locale;
    return locale !== undefined && locale !== '';
  }

  /** Fills `languages` with the supported ones, the saved one (else English) selected. */
  setupLanguages(): void {
    const selected = this.currentLanguage?.locale ?? 'en';
    this.languages = LocaleConstants.SUPPORTED_LANGUAGES.map((language) => ({
      ...language,
      isSelected: language.locale === selected,
    }));
  }

  onSelectLanguage(language: Language): void {
    for (const entry of this.languages) entry.isSelected = entry.locale === language.locale;
    this.notifyLanguages();
  }

  /** Publishes the same entries as a new list so that observers rebuild. */
  notifyLanguages(): void {
    this.languages = [...this.languages];
  }

  /** Saves the language as the current one; the locale and the server are the caller's business. */
  changeLanguage(language: Language): Promise<void> {
    return this.repository.changeLanguage(language);
  }

  toString(): string {
    return `languages: ${JSON.stringify(this.languages)}\n    `;
  }
}
