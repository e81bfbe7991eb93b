import { caretAt, matchesWhole, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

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
