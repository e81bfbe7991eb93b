/*
 * Runs the store over a real repository and test preferences, so what it reports comes from what
 * was saved, not from a stub. The cases cover three things: the getters for different saved
 * values, the selection flags as the list is built and changed, and the JSON form a language is
 * saved in.
 */
import { LanguageRepository } from '../../data/repositories/language_repository';
import { Language } from '../../models/language/language';
import { makePreferences } from '../../test_support/preferences';
import { LocaleConstants } from '../../utils/locale/locale_constants';
import { LanguageStore } from './language_store';

/**
 * Relies on the table's order, English first and Hindi second; the expected selections below rely
 * on it too.
 */
const [english, hindi] = LocaleConstants.SUPPORTED_LANGUAGES;

async function makeStore(saved?: string) {
  const preferences = await makePreferences(saved === undefined ? {} : { currentLanguage: saved });
  return { store: new LanguageStore(new LanguageRepository(preferences)), preferences };
}

const selection = (store: LanguageStore) => store.languages.map((l) => [l.locale, l.isSelected]);

describe('LanguageStore', () => {
  // The empty locale is the edge case: `??` replaces only undefined, so `locale` stays '' instead
  // of becoming 'en', while `isLanguageSelected` still counts it as no choice.
  test.each([
    ['nothing saved', undefined, false, 'en'],
    ['a saved language with an empty locale', JSON.stringify({ ...Language.toJson(hindi), locale: '' }), false, ''],
    ['Hindi saved', JSON.stringify(Language.toJson(hindi)), true, 'hi'],
  ])('%s', async (_name, saved, isSelected, locale) => {
    const { store } = await makeStore(saved);
    expect(store.isLanguageSelected).toBe(isSelected);
    expect(store.locale).toBe(locale);
  });

  test('English is preselected with nothing saved, the saved language otherwise', async () => {
    const { store, preferences } = await makeStore();
    store.setupLanguages();
    expect(selection(store)).toEqual([
      ['en', true],
      ['hi', false],
    ]);
    // Saving leaves `languages` as it was, so the flags move to Hindi only once `setupLanguages`
    // runs again.
    await store.changeLanguage(hindi);
    store.setupLanguages();
    expect(selection(store)).toEqual([
      ['en', false],
      ['hi', true],
    ]);
    expect(preferences.currentLanguage?.name).toBe('हिन्दी');
  });

  test('selecting publishes a new list with exactly one entry selected', async () => {
    const { store } = await makeStore();
    store.setupLanguages();
    const before = store.languages;
    store.onSelectLanguage(hindi);
    // The list is observed by reference and the flags are changed in place, so without a new array
    // observers would not hear of the selection.
    expect(store.languages).not.toBe(before);
    expect(selection(store)).toEqual([
      ['en', false],
      ['hi', true],
    ]);
    // The supported table itself is never marked.
    expect(LocaleConstants.SUPPORTED_LANGUAGES.every((l) => !l.isSelected)).toBe(true);
  });

  test('a saved language without "isSelected" still decodes, and writes its keys in order', () => {
    const { isSelected: _dropped, ...withoutFlag } = Language.toJson(english) as Record<string, unknown>;
    const decoded = Language.fromJson(withoutFlag);
    expect(decoded.isSelected).toBe(false);
    expect(Object.keys(Language.toJson(decoded))).toEqual(['code', 'locale', 'name', 'isSelected', 'subTitle', 'localeCode']);
    expect(Language.patchRequest(hindi)).toEqual({ preferredLanguage: 'hi' });
  });
});
