import { tryParseDouble } from '../number_parsing';
import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** True when the pattern's match at the start is the whole text; the empty text always matches. */
function matchesWhole(pattern: RegExp, text: string): boolean {
  if (text === '') return true;
  const match = pattern.exec(text);
  return match !== null && match.index === 0 && match[0] === text;
}

const WHOLE = /^\d{1,8}/;
const THREE_DECIMALS = /^\d{1,8}\.?\d?\d?\d?/;
const TWO_DECIMALS = /^\d{1,8}\.?\d?\d?/;
// The app may put a larger value into a field; the user must always be able to shorten it.
const FIELD_LIMIT = 99999999.99;

/** Quantities (3 decimals), prices (2) and whole numbers (0): at most 8 digits before the point. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly range: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if ((tryParseDouble(newValue.text) ?? 0) > FIELD_LIMIT && newValue.text.length < oldValue.text.length) {
      return newValue;
    }
    return matchesWhole(this.pattern(newValue.text), newValue.text) ? newValue : oldValue;
  }

  private pattern(text: string): RegExp {
    if (this.range === 0 || !text.includes('.')) return WHOLE;
    return this.range === 3 ? THREE_DECIMALS : TWO_DECIMALS;
  }
}

/**
 * Quantities that the app may set below zero: a leading "-" stays while the text keeps it, but cannot
 * be typed; deleting is always allowed.
 */
export class DecimalTextInputFormatter2 implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length) return newValue;
    const checked =
      newValue.text.startsWith('-') && oldValue.text.startsWith('-') ? newValue.text.slice(1) : newValue.text;
    const pattern = checked.includes('.') ? THREE_DECIMALS : WHOLE;
    return matchesWhole(pattern, checked) ? newValue : oldValue;
  }
}

/**
 * The ten digits of a pasted number: blanks, hyphens and brackets go, and then a leading "+91", a
 * "91" in front of ten digits or a "0" in front of ten digits; the 10-digit limit applies after that.
 */
export function pastedMobileDigits(text: string): string {
  const trimmed = text.trim();
  let digits = (trimmed.startsWith('+91') ? trimmed.slice(3) : trimmed).replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, 10);
}

/**
 * At most 10 digits, nothing else, as typed. A paste (an edit that adds more than one character at
 * once) keeps its digits instead of being refused: "+91 98765 43210" gives "9876543210".
 */
export class MobileTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (matchesWhole(/^\d{1,10}/, newValue.text)) return newValue;
    if (newValue.text.length - oldValue.text.length <= 1) return oldValue;
    const digits = pastedMobileDigits(newValue.text);
    return { text: digits, selection: { start: digits.length, end: digits.length } };
  }
}

/** Item and order codes: letters, digits, "_" and "-". */
export class CodeTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return matchesWhole(/^([a-zA-Z0-9_-]+)$/, newValue.text) ? newValue : oldValue;
  }
}
