import type { LanguageCode } from '../locale/locale_constants';
import { translationState } from '../locale/translation';
import { dateWords } from './date_words';

// Date patterns use the Unicode fields the app needs: yyyy yy MMMM MMM MM dd d HH hh mm ss aa
// EEEEEE, and text in single quotes ('' is a quote). Digits are always ASCII, so the server's
// pattern writes the same text in every language.

const TOKEN = /'(?:[^']|'')*'|''|yyyy|yy|MMMM|MMM|MM|dd|d|HH|hh|mm|ss|aa|EEEEEE|[A-Za-z]/g;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** `date` in the phone's zone, written with a pattern in the app's language (or the one given). */
export function formatDateText(date: Date, pattern: string, languageCode: LanguageCode = translationState.languageCode): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const words = dateWords(languageCode);
  const hours = date.getHours();
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'yy':
        return pad(date.getFullYear() % 100);
      case 'MMMM':
        return words.monthsLong[date.getMonth()];
      case 'MMM':
        return words.monthsShort[date.getMonth()];
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(hours);
      case 'hh':
        return pad(hours % 12 === 0 ? 12 : hours % 12);
      case 'mm':
        return pad(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      case 'aa':
        return hours < 12 ? words.am : words.pm;
      case 'EEEEEE':
        return words.weekdaysShort[date.getDay()];
      case "''":
        return "'";
      default:
        if (token.startsWith("'")) return token.slice(1, -1).replaceAll("''", "'");
        throw new RangeError(`Unsupported date field "${token}"`);
    }
  });
}

/**
 * A text written by `formatDateText` in another language with its month names and halves of the
 * day put back in English, so the English-only parser reads it.
 */
export function toEnglishDateWords(text: string, languageCode: LanguageCode = translationState.languageCode): string {
  if (languageCode === 'en') return text;
  const from = dateWords(languageCode);
  const to = dateWords('en');
  const pairs: [string, string][] = [
    ...from.monthsShort.map((name, index): [string, string] => [name, to.monthsShort[index]]),
    [from.am, to.am],
    [from.pm, to.pm],
  ];
  // Longest first: one name may begin another.
  pairs.sort(([a], [b]) => b.length - a.length);
  let result = text;
  for (const [name, english] of pairs) result = result.split(name).join(english);
  return result;
}

const MINUTE_MS = 60_000;
const MINUTES_IN_DAY = 1440;
const MINUTES_IN_MONTH = 43_200;

type Span = { unit: 'minute' | 'hour' | 'day' | 'month' | 'year'; count: number; qualifier?: 'lessThan' | 'about' | 'over' | 'almost' };

/** Whole calendar months from `earlier` to `later`, not counting a last month that is not full. */
function calendarMonths(earlier: Date, later: Date): number {
  const months = (later.getFullYear() - earlier.getFullYear()) * 12 + later.getMonth() - earlier.getMonth();
  return Math.max(0, later.getDate() < earlier.getDate() ? months - 1 : months);
}

/** How far apart two times are, in the rounded steps people say ("about 2 hours", "3 days"). */
function spanBetween(earlier: Date, later: Date): Span {
  const minutes = Math.round((later.getTime() - earlier.getTime()) / MINUTE_MS);
  if (minutes < 1) return { unit: 'minute', count: 1, qualifier: 'lessThan' };
  if (minutes < 45) return { unit: 'minute', count: minutes };
  if (minutes < 90) return { unit: 'hour', count: 1, qualifier: 'about' };
  if (minutes < MINUTES_IN_DAY) return { unit: 'hour', count: Math.round(minutes / 60), qualifier: 'about' };
  if (minutes < 2520) return { unit: 'day', count: 1 };
  if (minutes < MINUTES_IN_MONTH) return { unit: 'day', count: Math.round(minutes / MINUTES_IN_DAY) };
  if (minutes < MINUTES_IN_MONTH * 2) return { unit: 'month', count: Math.round(minutes / MINUTES_IN_MONTH), qualifier: 'about' };
  const months = calendarMonths(earlier, later);
  if (months < 12) return { unit: 'month', count: Math.round(minutes / MINUTES_IN_MONTH) };
  const years = Math.trunc(months / 12);
  const rest = months % 12;
  if (rest < 3) return { unit: 'year', count: years, qualifier: 'about' };
  if (rest < 9) return { unit: 'year', count: years, qualifier: 'over' };
  return { unit: 'year', count: years + 1, qualifier: 'almost' };
}

function englishSpan({ unit, count, qualifier }: Span): string {
  if (qualifier === 'lessThan') return 'less than a minute';
  const amount = `${count} ${unit}${count === 1 ? '' : 's'}`;
  return qualifier ? `${qualifier} ${amount}` : amount;
}

/**
 * How long before or after `now` a time is: "5 minutes ago", "in about 2 hours" in English; in
 * another language the engine's relative-time words ("2 घंटे पहले").
 */
export function relativeTimeText(time: Date, now: Date, languageCode: LanguageCode = translationState.languageCode): string {
  if (Number.isNaN(time.getTime()) || Number.isNaN(now.getTime())) throw new RangeError('Invalid time value');
  const isAhead = time.getTime() > now.getTime();
  const span = isAhead ? spanBetween(now, time) : spanBetween(time, now);
  if (languageCode === 'en') return isAhead ? `in ${englishSpan(span)}` : `${englishSpan(span)} ago`;
  const tag = dateWords(languageCode).tag;
  if (span.qualifier === 'lessThan') return new Intl.RelativeTimeFormat(tag, { numeric: 'auto' }).format(0, 'second');
  return new Intl.RelativeTimeFormat(tag, { numeric: 'always' }).format(isAhead ? span.count : -span.count, span.unit);
}

/** True for a text of `relativeTimeText` that lies ahead ("in 2 hours"). */
export function isAheadText(text: string, languageCode: LanguageCode = translationState.languageCode): boolean {
  if (languageCode === 'en') return text.startsWith('in ');
  return relativeEndings(languageCode).ahead.has(lastWord(text));
}

/** True for any text of `relativeTimeText`, ahead or past; false for a date. */
export function isRelativeText(text: string, languageCode: LanguageCode = translationState.languageCode): boolean {
  if (text === '') return false;
  if (languageCode === 'en') return text.startsWith('in ') || text.endsWith(' ago');
  const endings = relativeEndings(languageCode);
  return text === endings.now || endings.ahead.has(lastWord(text)) || endings.past.has(lastWord(text));
}

const lastWord = (text: string) => text.slice(text.lastIndexOf(' ') + 1);

const endings = new Map<LanguageCode, { ahead: Set<string>; past: Set<string>; now: string }>();

/** The last words of the engine's relative texts in a language ("में" ahead, "पहले" past), learnt once. */
function relativeEndings(languageCode: LanguageCode): { ahead: Set<string>; past: Set<string>; now: string } {
  let found = endings.get(languageCode);
  if (!found) {
    const tag = dateWords(languageCode).tag;
    const always = new Intl.RelativeTimeFormat(tag, { numeric: 'always' });
    const units = ['minute', 'hour', 'day', 'month', 'year'] as const;
    const words = (sign: number) => new Set(units.flatMap((unit) => [1, 7].map((count) => lastWord(always.format(sign * count, unit)))));
    found = { ahead: words(1), past: words(-1), now: new Intl.RelativeTimeFormat(tag, { numeric: 'auto' }).format(0, 'second') };
    endings.set(languageCode, found);
  }
  return found;
}
