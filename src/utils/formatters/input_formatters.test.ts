/*
 * Checks, through tables of before and after texts, which edits the number, mobile, code and GSTIN
 * formatters keep, rewrite or refuse, and then the validity patterns and the helpers that feed a
 * plain field. The number, mobile and code tables go through `kept`, which compares text alone;
 * carets are checked where whole values are compared. For the number and mobile formatters the
 * difference in length between the two texts picks the path: one character more counts as a key,
 * two or more as a paste, so the starting text of a row matters as much as its result. The
 * formatters hold nothing from one edit to the next, so one GSTIN instance serves its whole group.
 */
import { GSTINInputFormatter } from './gstin_input_formatter';
import {
  CodeTextInputFormatter,
  DecimalTextInputFormatter,
  DecimalTextInputFormatter2,
} from './input_formatters';
import { MobileTextInputFormatter } from './mobile_text_input_formatter';
import { Regex } from './regex';
import {
  applyInputFormatters,
  caretAt,
  type TextEditingValue,
  type TextInputFormatter,
  valueAfterChange,
  valueOf,
} from './text_editing_value';

/** The text a field keeps when its text `from` is edited into `to`. */
function kept(formatter: TextInputFormatter, from: string, to: string): string {
  // Only the text comes back, so a formatter that returned the right text with a wrong caret would
  // still pass here.
  return formatter.formatEditUpdate(valueOf(from), valueOf(to)).text;
}

/** The name, the text before, the text the edit gives, and whether it is kept (or what is kept instead). */
type Case = [string, string, string, boolean | string];

describe('DecimalTextInputFormatter', () => {
  // The rows over the limit pair up: "123456789.999" may shrink to "123456789.99" although nine
  // whole digits never fit, because a value above 99999999.99 that gets shorter skips the digit
  // check. At the same or a greater length that exception does not apply and the digit check
  // refuses it. "9999999.999" is below the limit and passes the ordinary check with seven digits
  // and three decimals.
  test.each<Case>([
    ['8 digits, a point and 3 decimals', '12345678.12', '12345678.123', true],
    ['9 digits', '12345678', '123456789', false],
    ['4 decimals', '1.123', '1.1234', false],
    ['digits and a point alone', '12', '12.', true],
    ['clearing the field', '12.5', '', true],
    ['a leading point, which starts "0."', '', '.', '0.'],
    ['a point typed in front of digits', '5', '.5', false],
    ['Backspace after that "0."', '0.', '0', ''],
    ['a sign', '', '-5', false],
    ['a blank typed', '12', '12 ', false],
    ['a letter typed', '1', '1e', false],
    ['a comma that may be a decimal point', '12', '12,', true],
    ['a thousands separator', '1234', '1,234', true],
    ['a second point', '1.2', '1.2.', false],
    ['an app-set value over the limit shortened', '123456789.999', '123456789.99', true],
    ['the quantity limit 99999999.999 shortened into a non-match', '99999999.999', '9999999.999', true],
    ['a value over the limit made longer', '123456789.99', '123456789.991', false],
    ['a value over the limit edited at the same length', '123456789.99', '123456789.98', false],
  ])('quantity field (3 decimals): %s', (_name, from, to, accepted) => {
    // A string in the last column is the exact text expected; true stands for the edited text and
    // false for the text before it.
    expect(kept(new DecimalTextInputFormatter(3), from, to)).toBe(typeof accepted === 'string' ? accepted : accepted ? to : from);
  });

  // Each sample is at least two characters longer than the empty field, so it is read as a whole
  // number text instead of being kept as a draft: "12,5" becomes "12.5" here, while a typed "12,"
  // stays as it is.
  test.each<[string, number, string]>([
    [' 95 ', 3, '95'],
    ['₹95', 2, '95'],
    ['1,000', 0, '1000'],
    ['1,00,000', 3, '100000'],
    ['1,250.50', 2, '1250.50'],
    ['12,5', 3, '12.5'],
    ['1e3', 3, ''],
    ['-5', 3, ''],
    ['12.5', 0, ''],
    ['1,250.505', 2, ''],
  ])('pasting %j into an empty field with %d decimals keeps %j', (pasted, decimals, kept_) => {
    // A number with too many decimals is refused whole, not rounded or cut: "1,250.505" reads as
    // "1250.505", whose three decimals do not fit two, so the field stays empty.
    expect(kept(new DecimalTextInputFormatter(decimals), '', pasted)).toBe(kept_);
  });

  test.each<Case>([
    ['2 decimals', '1.2', '1.25', true],
    ['3 decimals', '1.25', '1.255', false],
    ['8 digits', '1234567', '12345678', true],
  ])('price field (2 decimals): %s', (_name, from, to, accepted) => {
    // The same edit from "1.25" to "1.255" would be kept by a quantity field; only the number
    // given to the constructor differs.
    expect(kept(new DecimalTextInputFormatter(2), from, to)).toBe(accepted ? to : from);
  });

  test.each<Case>([
    ['digits', '12', '123', true],
    ['a point', '12', '12.', false],
    ['9 digits', '12345678', '123456789', false],
  ])('whole-number field: %s', (_name, from, to, accepted) => {
    // "12." splits into "12" and an empty fraction, and with no decimals allowed even an empty
    // fraction fails the digit check.
    expect(kept(new DecimalTextInputFormatter(0), from, to)).toBe(accepted ? to : from);
  });

  test('a refused edit keeps the old selection too', () => {
    const old: TextEditingValue = { text: '12', selection: caretAt(1) };
    // `toBe` asks for the very same object, so the caret at 1 survives with the text. "1x2" is one
    // character longer than "12" and so takes the typing path.
    expect(new DecimalTextInputFormatter(3).formatEditUpdate(old, valueOf('1x2'))).toBe(old);
  });
});

describe('DecimalTextInputFormatter2', () => {
  // A shorter text is kept without a digit check, unless the old text is "0." or "-0."; that is
  // how "-1" can become a bare "-". Longer texts have their minus taken off before the digits are
  // counted.
  test.each<Case>([
    ['a minus kept in front of a text that had one', '-12', '-123', true],
    ['a minus typed in front of the digits', '12', '-12', true],
    ['a minus typed into an empty field', '', '-', true],
    ['a minus pasted with its number', '', ' -1,250.5 ', true],
    ['a minus after the digits', '12', '12-', false],
    ['a second minus', '-', '--', false],
    ['3 decimals after a kept minus', '-1.12', '-1.123', true],
    ['4 decimals', '1.123', '1.1234', false],
    ['any deletion', '-1.123', '-1.1', true],
    ['a deletion leaving a bare minus', '-1', '-', true],
    ['9 digits', '12345678', '123456789', false],
  ])('%s', (_name, from, to, accepted) => {
    // The expected text is worked out from the edit: " -1,250.5 " becomes "-1250.5". `replace`
    // with a string removes the first comma only, so a row with two commas would need another way
    // to state its result.
    expect(kept(new DecimalTextInputFormatter2(), from, to)).toBe(accepted ? to.trim().replace(',', '') : from);
  });
});

describe('MobileTextInputFormatter and CodeTextInputFormatter', () => {
  test.each<Case>([
    ['10 digits', '987654321', '9876543210', true],
    ['11 digits', '9876543210', '98765432101', false],
    ['a blank typed among the digits', '98765', '98765 ', false],
    ['a plus after digits', '98', '98+', false],
    ['clearing', '98', '', true],
  ])('mobile: %s', (_name, from, to, accepted) => {
    // "98765 " is one character longer than the text before it, so it counts as typed and its
    // blank is refused, although a paste may hold blanks.
    expect(kept(new MobileTextInputFormatter(), from, to)).toBe(accepted ? to : from);
  });

  test.each([
    [' 98765 43210 ', '9876543210'],
    ['98765-43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    // Only a 12-digit number loses its "91", only an 11-digit one its "0".
    ['9198765432', '9198765432'],
    ['0987654321', '0987654321'],
    // More digits than a number has: the field keeps what it had.
    ['98765432101', ''],
    ['+91 98765 432101', ''],
  ])('mobile: pasting %j keeps %j', (pasted, digits) => {
    // The prefix goes before the length is judged: "+91 98765 432101" leaves eleven digits after
    // "+91", one too many, so the empty text stays. "9198765432" already has ten digits and is
    // kept before the paste rules are reached.
    expect(kept(new MobileTextInputFormatter(), '', pasted)).toBe(digits);
  });

  /** The text a field keeps when `text` is typed into it key by key. */
  const typed = (text: string) => [...text].reduce((field, key) => kept(new MobileTextInputFormatter(), field, field + key), '');

  test.each([
    // Typed with its country code or a leading 0, the number is read as its paste is.
    ['+919811155566', '9811155566'],
    ['+91 9811155566', '9811155566'],
    ['09811155566', '9811155566'],
    // On its way, the prefix stays as typed; a number without one keeps its first ten digits.
    ['+91981115', '+91981115'],
    ['0981115556', '0981115556'],
    // "91" in front of ten digits is the country code, as in a paste; ten digits alone are a number.
    ['919811155566', '9811155566'],
    ['91981115556', '91981115556'],
    ['9198111555', '9198111555'],
    ['+44', '+'],
  ])('mobile: typing %j keeps %j', (text, digits) => {
    // Keys go in one at a time, each on the text kept so far. For "919811155566" the first ten
    // digits pass as a plain number, the eleventh is kept because nine digits follow "91", and the
    // twelfth makes ten, so "91" is dropped.
    expect(typed(text)).toBe(digits);
  });

  test.each(['1e308', '98765e3210', '+1 9876543210', '98765.43210'])('mobile: a paste of %j is no phone number and is refused', (pasted) => {
    // Starting from "98" shows that a refusal restores the old text and does not empty the field.
    // "+1 9876543210" has only permitted characters and fails on its country code.
    expect(kept(new MobileTextInputFormatter(), '98', pasted)).toBe('98');
  });

  test('mobile: a paste after typed digits keeps the digits up to the limit', () => {
    // The paste path reads the whole new text, not just what was added: the digits of "98 765
    // 43210" come to exactly ten.
    expect(kept(new MobileTextInputFormatter(), '98', '98 765 43210')).toBe('9876543210');
  });

  test.each<Case>([
    ['letters, digits, underscore and hyphen', 'RM_12', 'RM_12-a', true],
    ['a blank', 'RM', 'RM 1', false],
    ['a "#"', 'RM', 'RM#', false],
    ['clearing', 'RM', '', true],
  ])('code: %s', (_name, from, to, accepted) => {
    // The clearing row depends on `matchesWhole` letting an empty text through, since the code
    // pattern itself needs at least one character.
    expect(kept(new CodeTextInputFormatter(), from, to)).toBe(accepted ? to : from);
  });
});

describe('GSTINInputFormatter', () => {
  const gstin = new GSTINInputFormatter();
  /** Types `typed` at the end of the field's text, as the field reports it. */
  const typeAtEnd = (from: string, typed: string) => gstin.formatEditUpdate(valueOf(from), valueOf(from + typed));

  test.each([
    ['the third character', '22', 'A', '22 A'],
    ['the 13th character', '22 AAAAA0000A', '1', '22 AAAAA0000A 1'],
    ['the 14th character', '22 AAAAA0000A 1', 'Z', '22 AAAAA0000A 1 Z'],
    ['the 15th character', '22 AAAAA0000A 1 Z', '5', '22 AAAAA0000A 1 Z 5'],
    ['a character with no blank before it', '22 A', 'b', '22 Ab'],
    ['a blank', '22 A', ' ', '22 A'],
  ])('typing %s puts the caret at the end', (_name, from, typed, expected) => {
    // Comparing with `valueOf` checks text and caret together. After "Z", fourteen characters
    // stand before the caret and three blanks belong among them, which puts it at 17, the end of
    // the text.
    expect(typeAtEnd(from, typed)).toEqual(valueOf(expected));
  });

  test('a 15-character paste gives the spaced form, which is a valid GSTIN', () => {
    const pasted = gstin.formatEditUpdate(valueOf(''), valueOf('22AAAAA0000A1Z5'));
    expect(pasted).toEqual(valueOf('22 AAAAA0000A 1 Z 5'));
    // The pattern takes the spaced form only, so a GSTIN that has not been through the formatter
    // fails even when its fifteen characters are right.
    expect(Regex.isValidGSTIN(pasted.text)).toBe(true);
    expect(Regex.isValidGSTIN('22AAAAA0000A1Z5')).toBe(false);
  });

  test('letter case and length are left alone', () => {
    // The sixteenth character is appended to the last group, since no blank position follows the
    // fourteenth.
    expect(typeAtEnd('', '22aaaaa0000a1z5x').text).toBe('22 aaaaa0000a 1 z 5x');
  });

  test('an edit inside the text keeps the caret after the same character', () => {
    // "22 AAAAA" with the caret after "22 AA" (5); "B" typed there.
    const edited = gstin.formatEditUpdate(
      { text: '22 AAAAA', selection: caretAt(5) },
      { text: '22 AABAAA', selection: caretAt(6) },
    );
    // Five characters other than blanks stand before the caret in "22 AAB", and one blank belongs
    // before them, which gives 6.
    expect(edited).toEqual({ text: '22 AABAAA', selection: caretAt(6) });
    // A character typed right after "22" moves past the blank with it.
    const beforeBlank = gstin.formatEditUpdate(
      { text: '22 AAAAA', selection: caretAt(2) },
      { text: '22X AAAAA', selection: caretAt(3) },
    );
    // "22X" has three characters before the caret, and the blank now goes in front of the third,
    // so the caret moves from 3 to 4.
    expect(beforeBlank).toEqual({ text: '22 XAAAAA', selection: caretAt(4) });
  });

  test('deleting the third character drops the blank before it', () => {
    // A blank is written only together with the character after it. With two characters left there
    // is none, so no trailing blank remains to be deleted by hand.
    expect(gstin.formatEditUpdate(valueOf('22 A'), valueOf('22 '))).toEqual(valueOf('22'));
  });
});

describe('Regex', () => {
  test.each([
    ['9876543210', true],
    // Only the ten digits that are sent after "91": a "+91" or "91" in front is never in a number.
    ['+919876543210', false],
    ['+9198765432', false],
    ['919876543210', false],
    ['987654321', false],
    ['98765 43210', false],
    ['', false],
    [null, false],
  ])('isValidMobile(%j) is %s', (text, expected) => {
    expect(Regex.isValidMobile(text)).toBe(expected);
  });

  test.each([
    ['22 AAAAA0000A 1 Z 5', true],
    ['27 ABCDE1234F 2 Z X', true],
    ['22 AAAAA0000A 1 Y 5', false],
    ['22 aaaaa0000a 1 z 5', false],
    ['22 AAAAA0000A 1 Z', false],
    [undefined, false],
  ])('isValidGSTIN(%j) is %s', (text, expected) => {
    // The last character may be a letter, but the one before it must be "Z". Lower case is
    // invalid, and the formatter does not change case, so upper-casing has to happen elsewhere.
    expect(Regex.isValidGSTIN(text)).toBe(expected);
  });

  test.each([
    ['owner@factory.in', true],
    ['first.last+tag@mail.com', true],
    ['ravi@shree-ganesh.in', true],
    ['ravi@mail.shree--ganesh.co.in', true],
    ['ravi@-ganesh.in', false],
    ['ravi@ganesh-.in', false],
    ['owner@factory', false],
    ['owner.factory.in', false],
    ['@factory.in', false],
    ['', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    // A hyphen may stand inside a part of the domain, even doubled, but not at its start or end,
    // and the domain needs a point.
    expect(Regex.isValidEmail(text)).toBe(expected);
  });
});

describe('feeding a plain text field', () => {
  test.each([
    ['typing at the end', valueOf('12'), '123', 3],
    ['typing in the middle', { text: '1234', selection: caretAt(2) }, '12x34', 3],
    ['typing the same digit as the one after the caret', { text: '11', selection: caretAt(0) }, '111', 1],
    ['pasting over a selection', { text: '1234', selection: { start: 1, end: 3 } }, '1ab4', 3],
    ['backspace', { text: '1234', selection: caretAt(2) }, '134', 1],
  ])('%s: the caret goes after the change', (_name, old, text, caret) => {
    // The new text alone cannot place the caret when digits repeat: "11" to "111" could be an
    // insertion at three places, and the old caret at 0 settles it as 1.
    expect(valueAfterChange(old, text)).toEqual({ text, selection: caretAt(caret) });
  });

  test('formatters run in order, each on the previous result', () => {
    const upperCase: TextInputFormatter = {
      formatEditUpdate: (_old, value) => ({ ...value, text: value.text.toUpperCase() }),
    };
    const old = valueOf('22');
    // The order shows in the result: "22a" is upper-cased to "22A" and then spaced to "22 A". The
    // first formatter passes the selection on, so the second can move the caret from 3 to 4.
    expect(applyInputFormatters([upperCase, new GSTINInputFormatter()], old, valueOf('22a'))).toEqual(
      valueOf('22 A'),
    );
    // A refusal must come through as the old object itself, not as an equal copy.
    expect(applyInputFormatters([new MobileTextInputFormatter()], old, valueOf('22a'))).toBe(old);
  });
});
