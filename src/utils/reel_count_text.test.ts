/*
 * Checks that 1 takes the singular and other counts the plural, in English and Hindi.
 */
import { reelCountText } from './reel_count_text';
import { setAppLanguage } from './locale/translation';

describe('a number of reels', () => {
  // The language is shared state, so each case hands back English.
  afterEach(() => setAppLanguage('en'));

  test.each([
    ['en', 1, '1 Reel'],
    ['en', 2, '2 Reels'],
    ['en', 0, '0 Reels'],
    ['hi', 1, '1 रील'],
    ['hi', 3, '3 रील'],
  ] as const)('in %s, %i reads "%s"', async (language, count, text) => {
    await setAppLanguage(language);
    expect(reelCountText(count)).toBe(text);
  });
});
