import { isNumberDraft, readNumber, readNumberText } from '../number_text';
import { caretAt, matchesWhole, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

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

/** Item and order codes: letters, digits, "_" and "-". */
export class CodeTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return matchesWhole(/^([a-zA-Z0-9_-]+)$/, newValue.text) ? newValue : oldValue;
  }
}
