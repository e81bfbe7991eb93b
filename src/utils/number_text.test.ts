/*
 * Pins down which typed or pasted texts count as numbers, which problem key a refused one gets,
 * and which unfinished texts are accepted while typing. The reading functions share
 * `readNumberText` and differ in how they treat blanks and a minus, while `isNumberDraft` applies
 * a pattern of its own.
 */
import { isNumberDraft, numberTextProblem, readNumber, readNumberText } from './number_text';

describe('readNumberText', () => {
  // The last column is the cleaned text, which keeps the digits as written: "12,50" has one comma
  // before two final digits, so it gives the value 12.5 but the text "12.50". "1,000" has three
  // digits after the comma, so there it is grouping.
  test.each<[string, number, string]>([
    [' 95 ', 95, '95'],
    ['₹95', 95, '95'],
    ['₹ 1,250.50', 1250.5, '1250.50'],
    ['1,000', 1000, '1000'],
    ['100,000', 100000, '100000'],
    ['1,00,000', 100000, '100000'],
    ['12,34,567.5', 1234567.5, '1234567.5'],
    ['1,250.50', 1250.5, '1250.50'],
    ['12,5', 12.5, '12.5'],
    ['12,50', 12.5, '12.50'],
    ['0,75', 0.75, '0.75'],
    [',5', 0.5, '0.5'],
    ['₹,75', 0.75, '0.75'],
    ['.5', 0.5, '0.5'],
    ['5.', 5, '5'],
    ['1\u00a0000', 1000, '1000'],
  ])('%j reads as %d', (text, value, plain) => {
    expect(readNumberText(text)).toEqual({ ok: true, value, text: plain });
  });

  // The digits are judged before the sign: "- 1,000" loses its blank and its minus, reads as 1000,
  // and only then is refused as negative.
  test.each<[string, string]>([
    ['1e3', 'number_text_invalid'],
    ['12abc', 'number_text_invalid'],
    ['', 'number_text_invalid'],
    ['₹', 'number_text_invalid'],
    ['1,2,3', 'number_text_invalid'],
    ['1,0000', 'number_text_invalid'],
    ['12,345,67', 'number_text_invalid'],
    ['1.2.3', 'number_text_invalid'],
    ['1,000,5', 'number_text_invalid'],
    ['Infinity', 'number_text_invalid'],
    ['0x10', 'number_text_invalid'],
    ['-5', 'number_text_negative'],
    ['- 1,000', 'number_text_negative'],
  ])('%j is refused: %s', (text, problem) => {
    expect(readNumberText(text)).toEqual({ ok: false, problem });
  });

  test('a minus is part of the number only where negatives are allowed', () => {
    expect(readNumberText('-1,250.5', { allowNegative: true })).toEqual({ ok: true, value: -1250.5, text: '-1250.5' });
    // `readNumber` allows a minus unless told otherwise, unlike `readNumberText`.
    expect(readNumber('-12,5')).toBe(-12.5);
    expect(readNumber('-abc')).toBeUndefined();
  });

  test('blank text is no number but no fault either', () => {
    expect(readNumber('  ')).toBeUndefined();
    expect(numberTextProblem('  ')).toBeNull();
    expect(numberTextProblem('1e3')).toBe('number_text_invalid');
  });

  // A draft need not be readable yet: "1,00,0" passes here although `readNumberText` refuses it.
  // The reverse holds for "12 ", which reads as 12 but is no draft because of its blank.
  test.each<[string, boolean]>([
    ['12,', true],
    ['1,00,0', true],
    ['₹', true],
    ['12.', true],
    ['1e', false],
    ['12 ', false],
    ['1.2.', false],
    ['-', false],
  ])('%j is on its way to a number: %s', (text, isDraft) => {
    expect(isNumberDraft(text)).toBe(isDraft);
  });
});
