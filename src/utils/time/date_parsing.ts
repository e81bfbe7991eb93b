import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { FormatError } from '../format_error';
import { toEnglishDateWords } from './date_text';
import { inUtc } from './utc_date';

// Fields a pattern lacks (the date of a time-only text) are taken from `reference`, and a two-digit
// year ("''yy") is put in the century that brings it within 50 years of the reference year. Month
// names and halves of the day are read in the app's language, as `formatDateText` writes them.

/** The text with its words in English when the pattern has any (only numbers need no change). */
function readable(text: string, pattern: string): string {
  return /MMM|a/.test(pattern.replace(/'(?:[^']|'')*'/g, '')) ? toEnglishDateWords(text) : text;
}

function checked(date: Date, pattern: string): Date {
  if (!isValid(date)) throw new FormatError(`Date text does not match "${pattern}"`);
  return new Date(date.getTime());
}

/** Reads `text` with a date pattern as a time of the phone's zone; fails with `FormatError`. */
export function parseLocal(text: string, pattern: string, reference: Date): Date {
  return checked(parse(readable(text, pattern), pattern, reference), pattern);
}

/** Reads `text` with a date pattern as a UTC time; fails with `FormatError`. */
export function parseUtc(text: string, pattern: string, reference: Date): Date {
  return checked(parse(readable(text, pattern), pattern, reference, { in: inUtc }), pattern);
}
