/**
 * Quantities and prices as people write or paste them: blanks, a "₹" in front and digit grouping
 * ("1,00,000" or "100,000") are dropped, and a comma before one or two final digits is a decimal
 * point ("12,5", ",5"); Devanagari digits are the digits they stand for. Anything else (an
 * exponent, letters, a sign where none is allowed) is refused.
 */

import { asciiDigits } from './formatters/ascii_digits';

/** Why a text is not a number here: a key of the texts. */
export type NumberTextProblem = 'number_text_invalid' | 'number_text_negative';

export type NumberTextReading =
  | { ok: true; value: number; text: string }
  | { ok: false; problem: NumberTextProblem };

export interface NumberTextOptions {
  /** A leading "-" is part of the number; otherwise it is refused. */
  allowNegative?: boolean;
}

// Every kind of blank, including the no-break and thin spaces that copied amounts often carry.
const BLANKS = /[\s\u00a0\u2009\u202f]/g;
const PLAIN = /^(\d*)(?:\.(\d*))?$/;
const DECIMAL_COMMA = /^(\d*),(\d{1,2})$/;
const INTERNATIONAL = /^\d{1,3}(?:,\d{3})+$/;
const INDIAN = /^\d{1,2}(?:,\d{2})*,\d{3}$/;

const refused = (problem: NumberTextProblem): NumberTextReading => ({ ok: false, problem });

function readUnsigned(body: string): { whole: string; fraction: string } | undefined {
  const plain = PLAIN.exec(body);
  if (plain) {
    const [, whole = '', fraction] = plain;
    return whole === '' && !fraction ? undefined : { whole, fraction: fraction ?? '' };
  }
  const comma = DECIMAL_COMMA.exec(body);
  if (comma) return { whole: comma[1] ?? '', fraction: comma[2] ?? '' };
  const point = body.lastIndexOf('.');
  const wholePart = point < 0 ? body : body.slice(0, point);
  const fraction = point < 0 ? '' : body.slice(point + 1);
  if (!/^\d*$/.test(fraction) || !(INTERNATIONAL.test(wholePart) || INDIAN.test(wholePart))) return undefined;
  return { whole: wholePart.replace(/,/g, ''), fraction };
}

/** Reads a typed or pasted number; the empty text (after blanks are dropped) is refused too. */
export function readNumberText(text: string, options: NumberTextOptions = {}): NumberTextReading {
  let body = asciiDigits(text).replace(BLANKS, '');
  const isNegative = body.startsWith('-');
  if (isNegative) body = body.slice(1);
  if (body.startsWith('₹')) body = body.slice(1);
  const parts = readUnsigned(body);
  if (!parts) return refused('number_text_invalid');
  if (isNegative && !options.allowNegative) return refused('number_text_negative');
  const digits = `${parts.whole === '' ? '0' : parts.whole}${parts.fraction === '' ? '' : `.${parts.fraction}`}`;
  const value = Number(digits);
  if (!Number.isFinite(value)) return refused('number_text_invalid');
  return { ok: true, value: isNegative && value !== 0 ? -value : value, text: `${isNegative ? '-' : ''}${digits}` };
}

/** The number a quantity or price field holds, or undefined when it is blank or holds none. */
export function readNumber(text: string, options: NumberTextOptions = { allowNegative: true }): number | undefined {
  const reading = readNumberText(text, options);
  return reading.ok ? reading.value : undefined;
}

/** Why the text is refused, or null when it is blank or a number. */
export function numberTextProblem(text: string, options: NumberTextOptions = {}): NumberTextProblem | null {
  if (text.replace(BLANKS, '') === '') return null;
  const reading = readNumberText(text, options);
  return reading.ok ? null : reading.problem;
}

/**
 * Text that is on its way to a number while typed: digits with commas in them and at most one
 * point, such as "12," (then "12,5") or "1,00,0" (then "1,00,000").
 */
export function isNumberDraft(text: string): boolean {
  return /^₹?\d[\d,]*(?:\.\d*)?$|^₹$/.test(text);
}
