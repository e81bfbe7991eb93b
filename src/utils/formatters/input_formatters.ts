import { isNumberDraft, readNumber, readNumberText } from '../number_text';
import { caretAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** True when the pattern's match at the start is the whole text; the empty text always matches. */
function matchesWhole(pattern: RegExp, text: string): boolean {
  if (text === '') return true;
  const match = pattern.exec(text);
  return match !== null && match.index === 0 && match[0] === text;
}

// The app may put a larger value into a field; the user must always be able to shorten it.
const FIELD_LIMIT = 99999999.99;
const WHOLE_DIGITS = 8;

/** Whether a number's text fits: at most 8 digits before the point and `decimals` after it. */
function fitsDigits(text: string, decimals: number): boolean {
  const [whole = '', fraction] = text.replace(/^[-₹]+/, '').split('.');
  // A comma before the last one or two digits may turn out to be the decimal point.
  const wholeDigits = whole.replace(/,/g, '').length - (/,\d{1,2}$/.test(whole) && decimals > 0 ? whole.length - whole.lastIndexOf(',') - 1 : 0);
  if (wholeDigits > WHOLE_DIGITS) return false;
  return fraction === undefined || (decimals > 0 && fraction.length <= decimals);
}

/**
 * The edit a number field keeps: a paste that reads as a number becomes its plain digits ("₹1,250.50"
 * gives "1250.50"); typed text stays as typed while it is on its way to a number ("12," then "12,5"),
 * and is read when used; a point typed first shows as "0.". Anything else keeps the old text, and the field says why. A signed field
 * takes a minus in front.
 */
export function numberEdit(oldValue: TextEditingValue, newValue: TextEditingValue, decimals: number, allowNegative = false): TextEditingValue {
  const text = newValue.text;
  if (text === '') return newValue;
  // Backspace after a point typed first takes back the "0." it showed: the "0" was never typed.
  if (decimals > 0 && /^-?0\.$/.test(oldValue.text) && text === oldValue.text.slice(0, -1)) {
    const left = text.slice(0, -1);
    return { text: left, selection: caretAt(left.length) };
  }
  if (text.length - oldValue.text.length > 1) {
    const reading = readNumberText(text, { allowNegative });
    if (!reading.ok || !fitsDigits(reading.text, decimals)) return oldValue;
    return { text: reading.text, selection: caretAt(reading.text.length) };
  }
  const unsigned = allowNegative ? text.replace(/^-/, '') : text;
  // A point (or a decimal comma) typed into an empty field starts a fraction: "0." is shown, so ".5" reads 0.5.
  if ((unsigned === '.' || unsigned === ',') && decimals > 0) {
    const started = `${text.slice(0, text.length - 1)}0.`;
    return { text: started, selection: caretAt(started.length) };
  }
  return (unsigned === '' || isNumberDraft(unsigned)) && fitsDigits(unsigned, decimals) ? newValue : oldValue;
}

/** Quantities (3 decimals), prices (2) and whole numbers (0): at most 8 digits before the point. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly range: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if ((readNumber(newValue.text) ?? 0) > FIELD_LIMIT && newValue.text.length < oldValue.text.length) {
      return newValue;
    }
    return numberEdit(oldValue, newValue, this.range === 0 || this.range === 3 ? this.range : 2);
  }
}

/** Quantities that may stand below zero: a leading "-" may be typed or pasted; deleting is always allowed. */
export class DecimalTextInputFormatter2 implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length < oldValue.text.length && !/^-?0\.$/.test(oldValue.text)) return newValue;
    return numberEdit(oldValue, newValue, 3, true);
  }
}

/**
 * The digits of a pasted number: blanks, hyphens and brackets go, and then a leading "+91", a "91"
 * in front of ten digits or a "0" in front of ten digits. What is left may be longer than ten
 * digits; a text with anything else in it ("1e308", a letter) gives undefined: it is no number.
 */
export function pastedMobileDigits(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^\+?[\d\s\-()]*$/.test(trimmed)) return undefined;
  if (trimmed.startsWith('+') && !trimmed.startsWith('+91')) return undefined;
  let digits = (trimmed.startsWith('+91') ? trimmed.slice(3) : trimmed).replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits;
}

/**
 * A number on its way, typed with its country code or a leading "0": "+", "+9", "+91 98…", "098…",
 * and "91" in front of ten digits once it runs past ten ("91987654321").
 */
const TYPED_PREFIX = /^(?:\+(?:9(?:1 ?(\d{0,10}))?)?|0(\d{0,10})|91(\d{9,10}))$/;

/**
 * At most 10 digits, nothing else. Typed with "+91" or "0" in front, the number stays as typed
 * until its ten digits are in, and is then read as a paste is: "+919876543210" keeps
 * "9876543210", and so does a typed "919876543210". A paste (an edit that adds more than one
 * character at once) keeps its digits: "+91 98765 43210" gives "9876543210". A paste of more digits, or of a text that is no phone
 * number ("1e308"), keeps the old text: cutting it would give a number nobody typed.
 */
export class MobileTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (matchesWhole(/^\d{1,10}/, text)) return newValue;
    if (text.length - oldValue.text.length <= 1) {
      const typed = TYPED_PREFIX.exec(text);
      if (!typed) return oldValue;
      const number = typed[1] ?? typed[2] ?? typed[3] ?? '';
      return number.length === 10 ? { text: number, selection: caretAt(number.length) } : newValue;
    }
    const digits = pastedMobileDigits(text);
    if (digits === undefined || digits.length > 10) return oldValue;
    return { text: digits, selection: caretAt(digits.length) };
  }
}

/** Item and order codes: letters, digits, "_" and "-". */
export class CodeTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return matchesWhole(/^([a-zA-Z0-9_-]+)$/, newValue.text) ? newValue : oldValue;
  }
}
