import { FormatError } from './format_error';

// A decimal number with an optional sign, point and exponent, blanks around it allowed: "12", "-1.5",
// ".5", "5.", "1e3". Separators, units and hexadecimal are not numbers here.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;

/** The number a text holds, or undefined when it holds none. */
export function tryParseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed) && !SPECIAL.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** The number a text holds; fails with `FormatError` when it holds none. */
export function parseDouble(text: string): number {
  const value = tryParseDouble(text);
  if (value === undefined) throw new FormatError('Invalid number');
  return value;
}
