import type { LanguageCode } from '../locale/locale_constants';
import { translate, translationState } from '../locale/translation';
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

// The words of each unit in the app's language: one of it, and a count ("%s minutes").
const UNIT_TEXTS: Record<Span['unit'], () => [string, string]> = {
  minute: () => [translate('time_one_minute'), translate('time_minutes')],
  hour: () => [translate('time_one_hour'), translate('time_hours')],
  day: () => [translate('time_one_day'), translate('time_days')],
  month: () => [translate('time_one_month'), translate('time_months')],
  year: () => [translate('time_one_year'), translate('time_years')],
};

const QUALIFIER_TEXTS: Record<Exclude<Span['qualifier'], 'lessThan' | undefined>, () => string> = {
  about: () => translate('time_about'),
  over: () => translate('time_over'),
  almost: () => translate('time_almost'),
};

function spanText({ unit, count, qualifier }: Span): string {
  const [one, many] = UNIT_TEXTS[unit]();
  const amount = count === 1 ? one : many.replace('%s', String(count));
  return qualifier && qualifier !== 'lessThan' ? QUALIFIER_TEXTS[qualifier]().replace('%s', amount) : amount;
}

/**
 * How long before or after `now` a time is, in the app's language: "5 minutes ago", "in about 2
 * hours", "less than a minute ago".
 */
export function relativeTimeText(time: Date, now: Date): string {
  if (Number.isNaN(time.getTime()) || Number.isNaN(now.getTime())) throw new RangeError('Invalid time value');
  const isAhead = time.getTime() > now.getTime();
  const span = isAhead ? spanBetween(now, time) : spanBetween(time, now);
  if (span.qualifier === 'lessThan') return translate(isAhead ? 'relative_time_within_a_minute' : 'relative_time_just_now');
  return translate(isAhead ? 'relative_time_in' : 'relative_time_ago').replace('%s', spanText(span));
}

/** A text that begins and ends as a template ("in %s") does around its "%s". */
function fits(text: string, template: string): boolean {
  const [before, after = ''] = template.split('%s');
  return text.length > before.length + after.length && text.startsWith(before) && text.endsWith(after);
}

/** True for a text of `relativeTimeText` that lies ahead ("in 2 hours"). */
export function isAheadText(text: string): boolean {
  return text === translate('relative_time_within_a_minute') || fits(text, translate('relative_time_in'));
}

/** True for any text of `relativeTimeText`, ahead or past; false for a date. */
export function isRelativeText(text: string): boolean {
  return text === translate('relative_time_just_now') || isAheadText(text) || fits(text, translate('relative_time_ago'));
}
