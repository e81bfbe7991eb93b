import en from '../../../assets/lang/en.json';
import { isSupportedLocale, type LanguageCode } from './locale_constants';

/**
 * The translation tables shipped with the app, as read from "assets/lang/<code>.json". English is
 * the start language and comes with the first page; another table loads when it is first chosen
 * (or at start, when it is the saved language), so the first page carries one table, not all.
 */
const SHIPPED: Record<LanguageCode, () => Promise<unknown>> = {
  en: () => Promise.resolve(en),
  hi: () => import('../../../assets/lang/hi.json').then((table) => table.default ?? table),
};

/** Turns a table file's JSON into key → text: values become text; "\'" → "'", "\t" → " ". */
export function decodeTable(json: unknown): Map<string, string> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('A translation table must be a JSON object');
  }
  const strings = new Map<string, string>();
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    const text = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
    strings.set(key, text.split("\\'").join("'").split('\\t').join(' '));
  }
  return strings;
}

/** The texts of one language. */
export class AppLocalizations {
  private strings?: Map<string, string>;

  constructor(readonly languageCode: LanguageCode) {}

  get localizedStrings(): ReadonlyMap<string, string> {
    if (!this.strings) throw new Error('AppLocalizations read before load');
    return this.strings;
  }

  /** The texts of a language: from `tables` when given, else the table shipped with the app. */
  static async load(languageCode: string, tables?: Record<string, unknown>): Promise<AppLocalizations> {
    if (!isSupportedLocale(languageCode)) throw new Error(`Unsupported language: ${languageCode}`);
    const localizations = new AppLocalizations(languageCode);
    const table = tables ? tables[languageCode] : await SHIPPED[languageCode]();
    if (table === undefined) throw new Error(`No translation table for ${languageCode}`);
    localizations.strings = decodeTable(table);
    return localizations;
  }

  /** The English texts, at once: the app starts with them before any other table can load. */
  static loadShipped(languageCode: 'en'): AppLocalizations {
    const localizations = new AppLocalizations(languageCode);
    localizations.strings = decodeTable(en);
    return localizations;
  }

  has(key: string): boolean {
    return this.localizedStrings.has(key);
  }

  /** The text of `key`; a key missing from the table shows as itself (and is flagged in development). */
  translate(key: string): string {
    const text = this.localizedStrings.get(key);
    if (text === undefined) {
      if (__DEV__) console.warn(`Missing translation "${key}" (${this.languageCode})`);
      return key;
    }
    return text;
  }
}
