import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { FormatError } from '../format_error';
import { inUtc } from './utc_date';

// Fields a pattern lacks (the date of a time-only text) are taken from `reference`, and a two-digit
// year ("''yy") is put in the century that brings it within 50 years of the reference year.

function checked(date: Date, pattern: string): Date {
  if (!isValid(date)) throw new FormatError(`Date text does not match "${pattern}"`);
  return new Date(date.getTime());
}

/** Reads `text` with a date pattern as a time of the phone's zone; fails with `FormatError`. */
export function parseLocal(text: string, pattern: string, reference: Date): Date {
  return checked(parse(text, pattern, reference), pattern);
}

/** Reads `text` with a date pattern as a UTC time; fails with `FormatError`. */
export function parseUtc(text: string, pattern: string, reference: Date): Date {
  return checked(parse(text, pattern, reference, { in: inUtc }), pattern);
}
