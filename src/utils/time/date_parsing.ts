import { FormatError } from '../format_error';
import { toEnglishDateWords } from './date_text';

// Reads the date patterns the app writes (see TimeFormats): yyyy, yy, MM, MMM, dd, HH, hh, mm, ss,
// a…aaa and quoted text. The reading is the usual lenient one of such patterns: a number field
// takes one digit up to the pattern's count, month names and halves of the day ignore case, and
// trailing white space is allowed; a value out of range (13 for MM, 31 April, 0 for hh) fails.
// Fields a pattern lacks (the date of a time-only text) are taken from `reference`, and a two-digit
// year ("''yy") is put in the century that brings it within 50 years of the reference year. Month
// names and halves of the day are read in the app's language, as `formatDateText` writes them.

interface Fields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

/** Sets one field on the fields read so far; false when the value is out of range for them. */
type Setter = (fields: Fields) => boolean;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH_INITIALS = 'jfmamjjasond';
const DAY_PERIOD = /^([ap]\.?\s?m\.?|midnight|noon|(in the|at) (morning|afternoon|evening|night))/i;
const DAY_PERIOD_SHORT = /^(a|p|mi|n)/i;
const TOKENS = /(\w)\1*|''|'(''|[^'])+('|$)|./g;

// Fields of larger units are set first, and each clears the smaller units below it.
const PRIORITY: Record<string, number> = { y: 6, M: 5, d: 4, a: 3, H: 2, h: 2, m: 1, s: 0 };

function clearTime(f: Fields, from: 'hours' | 'minutes' | 'seconds' | 'ms'): void {
  if (from === 'hours') f.hours = 0;
  if (from === 'hours' || from === 'minutes') f.minutes = 0;
  if (from !== 'ms') f.seconds = 0;
  f.ms = 0;
}

function daysIn(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month + 1, 0);
  return date.getUTCDate();
}

/** The year of a two-digit year within 50 years of `current`. */
function fullYear(twoDigits: number, current: number): number {
  if (current <= 50) return twoDigits || 100;
  const rangeEnd = current + 50;
  const century = Math.trunc(rangeEnd / 100) * 100;
  return twoDigits + century - (twoDigits >= rangeEnd % 100 ? 100 : 0);
}

function dayPeriodHours(text: string): number {
  const lower = text.toLowerCase();
  if (lower.startsWith('p') || lower.startsWith('no') || lower.endsWith('afternoon')) return 12;
  if (lower.startsWith('a') || lower.startsWith('mi')) return 0;
  if (lower.endsWith('morning')) return 4;
  if (lower.endsWith('evening')) return 17;
  return 0;
}

/** The value of one field token at the start of `rest`, with what follows; undefined when it doesn't match. */
function readToken(token: string, rest: string): { setter: Setter; length: number } | undefined {
  const letter = token[0];
  if (letter === 'a' && token.length <= 3) {
    const match = DAY_PERIOD.exec(rest) ?? DAY_PERIOD_SHORT.exec(rest);
    if (!match) return undefined;
    const hours = dayPeriodHours(match[0]);
    return { length: match[0].length, setter: (f) => ((f.hours = hours), clearTime(f, 'minutes'), true) };
  }
  if (token === 'MMM') {
    const word = rest.slice(0, 3).toLowerCase();
    let month = MONTHS.indexOf(word);
    let length = 3;
    if (month < 0) {
      month = MONTH_INITIALS.indexOf(rest.slice(0, 1).toLowerCase());
      length = 1;
    }
    if (month < 0) return undefined;
    return { length, setter: (f) => ((f.month = month), (f.day = 1), clearTime(f, 'hours'), true) };
  }
  if (!/^(yyyy|yy|MM|dd|HH|hh|mm|ss)$/.test(token)) throw new Error(`Unsupported date pattern field "${token}"`);
  const digits = new RegExp(`^\\d{1,${token.length}}`).exec(rest);
  if (!digits) return undefined;
  const value = Number(digits[0]);
  const length = digits[0].length;
  switch (letter) {
    case 'y':
      return {
        length,
        setter: (f) => {
          if (token !== 'yy' && value <= 0) return false;
          f.year = token === 'yy' ? fullYear(value, f.year) : value;
          f.month = 0;
          f.day = 1;
          clearTime(f, 'hours');
          return true;
        },
      };
    case 'M':
      return { length, setter: (f) => value >= 1 && value <= 12 && ((f.month = value - 1), (f.day = 1), clearTime(f, 'hours'), true) };
    case 'd':
      return { length, setter: (f) => value >= 1 && value <= daysIn(f.year, f.month) && ((f.day = value), clearTime(f, 'hours'), true) };
    case 'H':
      return { length, setter: (f) => value <= 23 && ((f.hours = value), clearTime(f, 'minutes'), true) };
    case 'h':
      return {
        length,
        setter: (f) => {
          if (value < 1 || value > 12) return false;
          const pm = f.hours >= 12;
          f.hours = pm && value < 12 ? value + 12 : !pm && value === 12 ? 0 : value;
          clearTime(f, 'minutes');
          return true;
        },
      };
    case 'm':
      return { length, setter: (f) => value <= 59 && ((f.minutes = value), clearTime(f, 'seconds'), true) };
    default:
      return { length, setter: (f) => value <= 59 && ((f.seconds = value), (f.ms = 0), true) };
  }
}

function read(text: string, pattern: string, reference: Date, utc: boolean): Date {
  const fail = (): never => {
    throw new FormatError(`Date text does not match "${pattern}"`);
  };
  let rest = /MMM|a/.test(pattern.replace(/'(?:[^']|'')*'/g, '')) ? toEnglishDateWords(text) : text;
  const setters: { priority: number; setter: Setter }[] = [];
  for (const token of pattern.match(TOKENS) ?? []) {
    if (/^[A-Za-z]/.test(token)) {
      const result = readToken(token, rest) ?? fail();
      // A field given twice counts once, as first written.
      const priority = PRIORITY[token[0]];
      if (!setters.some((s) => s.priority === priority)) setters.push({ priority, setter: result.setter });
      rest = rest.slice(result.length);
    } else {
      const literal = token === "''" ? "'" : token.startsWith("'") ? token.replace(/^'|'$/g, '').replace(/''/g, "'") : token;
      if (!rest.startsWith(literal)) fail();
      rest = rest.slice(literal.length);
    }
  }
  if (/\S/.test(rest) || Number.isNaN(reference.getTime())) fail();
  const r = reference;
  const fields: Fields = utc
    ? { year: r.getUTCFullYear(), month: r.getUTCMonth(), day: r.getUTCDate(), hours: r.getUTCHours(), minutes: r.getUTCMinutes(), seconds: r.getUTCSeconds(), ms: r.getUTCMilliseconds() }
    : { year: r.getFullYear(), month: r.getMonth(), day: r.getDate(), hours: r.getHours(), minutes: r.getMinutes(), seconds: r.getSeconds(), ms: r.getMilliseconds() };
  for (const { setter } of setters.sort((a, b) => b.priority - a.priority)) {
    if (!setter(fields)) fail();
  }
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(fields.year, fields.month, fields.day);
    date.setUTCHours(fields.hours, fields.minutes, fields.seconds, fields.ms);
  } else {
    date.setFullYear(fields.year, fields.month, fields.day);
    date.setHours(fields.hours, fields.minutes, fields.seconds, fields.ms);
  }
  return date;
}

/** Reads `text` with a date pattern as a time of the phone's zone; fails with `FormatError`. */
export function parseLocal(text: string, pattern: string, reference: Date): Date {
  return read(text, pattern, reference, false);
}

/** Reads `text` with a date pattern as a UTC time; fails with `FormatError`. */
export function parseUtc(text: string, pattern: string, reference: Date): Date {
  return read(text, pattern, reference, true);
}
