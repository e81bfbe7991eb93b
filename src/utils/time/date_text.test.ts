/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { setAppLanguage } from '../locale/translation';
import { formatDateText, isAheadText, isRelativeText, relativeTimeText, toEnglishDateWords } from './date_text';

// Tuesday 5 March 2024, 14:07:09 in India.
const AT = new Date('2024-03-05T14:07:09+05:30');
const MINUTE = 60_000;

describe('formatDateText', () => {
  // A doubled quote in a pattern writes one apostrophe. The English words come from a fixed table,
  // the Hindi ones from the engine's locale data.
  test.each([
    ["dd MMM ''yy, hh:mm aa", "05 Mar '24, 02:07 PM", "05 मार्च '24, 02:07 pm"],
    ['MMM dd, yyyy', 'Mar 05, 2024', 'मार्च 05, 2024'],
    ['MMMM yyyy', 'March 2024', 'मार्च 2024'],
    ['EEEEEE', 'Tu', 'मंगल'],
    // What the server reads is the same in every language.
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09', '2024-03-05 14:07:09'],
  ])('%j in English and Hindi', (pattern, english, hindi) => {
    expect(formatDateText(AT, pattern, 'en')).toBe(english);
    expect(formatDateText(AT, pattern, 'hi')).toBe(hindi);
  });

  test.each([
    [new Date('2024-01-09T00:05:00+05:30'), 'd/MM hh:mm aa', '9/01 12:05 AM'],
    [new Date('2024-12-31T12:00:00+05:30'), 'dd MMM, hh aa', '31 Dec, 12 PM'],
  ])('midnight and noon read 12: %s', (date, pattern, text) => {
    expect(formatDateText(date, pattern, 'en')).toBe(text);
  });

  test('a field it does not know, or no time, fails rather than writing something else', () => {
    // An unknown letter matches the pattern's last, one-letter alternative, so "QQQ" throws at its
    // first Q.
    expect(() => formatDateText(AT, 'QQQ', 'en')).toThrow(RangeError);
    expect(() => formatDateText(new Date(Number.NaN), 'yyyy', 'en')).toThrow(RangeError);
  });

  test('a Hindi date comes back with English words for the parser', () => {
    // Only short month names and the halves of the day are turned back, so this holds for `MMM`
    // patterns, not for `MMMM`.
    expect(toEnglishDateWords(formatDateText(AT, "dd MMM ''yy, hh:mm aa", 'hi'), 'hi')).toBe("05 Mar '24, 02:07 PM");
    expect(toEnglishDateWords("05 Mar '24", 'en')).toBe("05 Mar '24");
  });
});

describe('relativeTimeText', () => {
  // The app language is shared state, so it is put back for whatever runs next.
  afterAll(() => setAppLanguage('en'));

  // `run` is called anew after each switch because texts are translated at the moment of the call.
  // The two runs must stay in sequence, as they share one language setting.
  const inBoth = async (run: () => unknown) => {
    await setAppLanguage('en');
    const english = run();
    await setAppLanguage('hi');
    return [english, run()];
  };

  // A negative number lies ahead. 100 minutes round to 2 hours and 3000 to 2 days. From a year on,
  // calendar months decide: 800,000 minutes reach 18 months, "over 1 year", and 1,000,000 reach
  // 22, "almost 2 years".
  test.each([
    [0.4, 'less than a minute ago', 'अभी'],
    [-0.4, 'in less than a minute', 'एक मिनट में'],
    [1, '1 minute ago', '1 मिनट पहले'],
    [5, '5 minutes ago', '5 मिनट पहले'],
    [-100, 'in about 2 hours', 'लगभग 2 घंटे में'],
    [3000, '2 days ago', '2 दिन पहले'],
    [-50_000, 'in about 1 month', 'लगभग 1 महीने में'],
    [-300_000, 'in 7 months', '7 महीने में'],
    [-800_000, 'in over 1 year', '1 साल से ज़्यादा में'],
    [-1_000_000, 'in almost 2 years', 'लगभग 2 साल में'],
  ])('%s minutes back', async (minutes, english, hindi) => {
    const time = new Date(AT.getTime() - minutes * MINUTE);
    expect(await inBoth(() => relativeTimeText(time, AT))).toEqual([english, hindi]);
  });

  test('its texts are known as relative ones, ahead or past, in both languages; a date is neither', async () => {
    const kinds = () => {
      // The last time equals `now`, which counts as past: it reads "less than a minute ago" and is
      // not ahead.
      const texts = [AT.getTime() + 90 * MINUTE, AT.getTime() + 10_000, AT.getTime() - 3 * MINUTE, AT.getTime()].map((time) => relativeTimeText(new Date(time), AT));
      const date = formatDateText(AT, 'MMM dd, yyyy');
      // Each text is checked in the language it was written in, since the checks compare it with
      // the current translations.
      return [...texts, date].map((text) => [isRelativeText(text), isAheadText(text)]);
    };
    const expected = [[true, true], [true, true], [true, false], [true, false], [false, false]];
    expect(await inBoth(kinds)).toEqual([expected, expected]);
  });
});
