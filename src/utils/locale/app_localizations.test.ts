/*
 * Covers how a table's JSON is decoded, which languages can be loaded, and how a switch reaches
 * `translate`. Most cases pass in small values, while the key comparison reads the two shipped
 * JSON files. The last test changes the shared `translationState`, so it ends by loading English
 * back into it.
 */
import { AppLocalizations, decodeTable } from './app_localizations';
import { isSupportedLocale, LocaleConstants } from './locale_constants';
import { setAppLanguage, translate, translationState } from './translation';
import en from '../../../assets/lang/en.json';
import hi from '../../../assets/lang/hi.json';

describe('translation tables', () => {
  // In the second row the text holds a backslash and a "t", two characters that become one space;
  // in the third it holds a real tab, which stays. Numbers and booleans are stored as text.
  test.each([
    ["It\\'s", "It's"],
    ['a\\tb', 'a b'],
    ['a\tb', 'a\tb'],
    [5, '5'],
    [true, 'true'],
  ])('%j is stored as %j', (value, expected) => {
    expect(decodeTable({ k: value }).get('k')).toBe(expected);
  });

  // Each row is an array of arguments, so `[[]]` passes an empty array as the JSON. Arrays and
  // null also have the type "object", so `decodeTable` has to refuse them separately.
  test.each([[[]], ['text'], [null]])('a top level of %j fails', (json) => {
    expect(() => decodeTable(json)).toThrow('must be a JSON object');
  });

  test('an unsupported language fails to load', async () => {
    await expect(AppLocalizations.load('fr')).rejects.toThrow('Unsupported language');
  });

  test.each([
    ['en', true],
    ['hi', true],
    ['fr', false],
  ])('%s is supported: %s', (code, expected) => {
    expect(isSupportedLocale(code)).toBe(expected);
  });

  test('each read of the supported languages gives fresh, unselected entries', () => {
    const first = LocaleConstants.SUPPORTED_LANGUAGES;
    first[0].isSelected = true;
    expect(LocaleConstants.SUPPORTED_LANGUAGES.map((l) => [l.locale, l.isSelected])).toEqual([
      ['en', false],
      ['hi', false],
    ]);
    expect(LocaleConstants.SUPPORTED_LOCALES).toEqual([
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'hi', countryCode: 'IN' },
    ]);
  });

  test('English and Hindi tables have the same keys, each with a text', () => {
    // Sorted on both sides, so only a missing or extra key fails here, not a different order.
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
    for (const table of [en, hi] as Record<string, unknown>[]) {
      for (const value of Object.values(table)) expect(typeof value === 'string' && value.trim() !== '').toBe(true);
    }
  });

  test('switching the language changes what translate gives', async () => {
    const tables = { en: { hello: 'Hello' }, hi: { hello: 'नमस्ते' } };
    translationState.setLocalizations(await AppLocalizations.load('en', tables));
    expect(translate('hello')).toBe('Hello');
    translationState.setLocalizations(await AppLocalizations.load('hi', tables));
    expect(translate('hello')).toBe('नमस्ते');
    // The state holds Hindi at this point, so `setAppLanguage` doesn't return early and really
    // loads the shipped English table.
    await setAppLanguage('en');
    expect(translationState.languageCode).toBe('en');
  });
});
