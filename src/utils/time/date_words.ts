import type { LanguageCode } from '../locale/locale_constants';
import { translationState } from '../locale/translation';

/** The words a date pattern writes: month and week-day names and the halves of the day. */
export interface DateWords {
  /** The BCP 47 tag of the language, for `Intl`. */
  tag: string;
  monthsShort: readonly string[];
  monthsLong: readonly string[];
  /** Week days from Sunday, as short as a calendar's column heading. */
  weekdaysShort: readonly string[];
  am: string;
  pm: string;
}

// English is the start language: its words are written out so the first page needs no locale data
// and the texts are the same on every engine.
const ENGLISH: DateWords = {
  tag: 'en-IN',
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  monthsLong: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  weekdaysShort: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  am: 'AM',
  pm: 'PM',
};

/** The words of another language from the engine's locale data (Hermes and browsers carry it). */
function intlWords(tag: string): DateWords {
  const month = (style: 'short' | 'long') => {
    const names = new Intl.DateTimeFormat(tag, { month: style, timeZone: 'UTC' });
    return Array.from({ length: 12 }, (_, index) => names.format(Date.UTC(2024, index, 15)));
  };
  const weekday = new Intl.DateTimeFormat(tag, { weekday: 'short', timeZone: 'UTC' });
  // 7 January 2024 was a Sunday.
  const weekdaysShort = Array.from({ length: 7 }, (_, index) => weekday.format(Date.UTC(2024, 0, 7 + index)));
  const dayPeriod = (hour: number, fallback: string) => {
    const parts = new Intl.DateTimeFormat(tag, { hour: 'numeric', hour12: true, timeZone: 'UTC' }).formatToParts?.(Date.UTC(2024, 0, 7, hour));
    return parts?.find((part) => part.type === 'dayPeriod')?.value ?? fallback;
  };
  return { tag, monthsShort: month('short'), monthsLong: month('long'), weekdaysShort, am: dayPeriod(9, ENGLISH.am), pm: dayPeriod(15, ENGLISH.pm) };
}

const TAGS: Record<Exclude<LanguageCode, 'en'>, string> = { hi: 'hi-IN' };
const cache = new Map<LanguageCode, DateWords>([['en', ENGLISH]]);

/** The date words of a language (the app's language unless told), read from locale data once. */
export function dateWords(languageCode: LanguageCode = translationState.languageCode): DateWords {
  let words = cache.get(languageCode);
  if (!words) {
    words = intlWords(TAGS[languageCode as Exclude<LanguageCode, 'en'>]);
    cache.set(languageCode, words);
  }
  return words;
}
