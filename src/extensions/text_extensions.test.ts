/*
 * Checks the text helpers for mobile numbers, names, labels, translated texts and avatar colours,
 * mostly as tables of input and expected output. Devanagari and emoji samples make sure that texts
 * are cut by code point, not by UTF-16 unit. The colour tests at the end compare the hue with a
 * second, slower calculation in BigInt, so an overflow in the fast one cannot go unnoticed.
 */
import { avatarHueOf } from './avatar_color';
import { MobileExtensions } from './mobile_extensions';
import {
  backgroundColorExtention,
  NameExtensions,
  ParseNumbers,
  stringInterpolation,
  stringNamingExtension,
} from './string_extensions';

describe('mobile numbers', () => {
  test.each([
    ['', '', '', ''],
    ['9876543210', '919876543210', '9876543210', '9876543210'],
    ['919876543210', '919876543210', '9876543210', '9876543210'],
    ['+919876543210', '919876543210', '9876543210', '+919876543210'],
    ['+9876543210', '919876543210', '9876543210', '+9876543210'],
    ['98765432101', '98765432101', '98765432101', '98765432101'],
    ['929876543210', '929876543210', '929876543210', '929876543210'],
    ['+12025550123', '12025550123', '12025550123', '+12025550123'],
  ])('%j: withCode %j, withoutCode %j, formatMobile %j', (text, withCode, withoutCode, formatted) => {
    // The country code counts only in a text of twelve characters starting with "91", so
    // "929876543210" passes through. `formatMobile` does not strip the "+", which makes
    // "+919876543210" thirteen characters long and leaves it as it is.
    expect(MobileExtensions.withCode(text)).toBe(withCode);
    expect(MobileExtensions.withoutCode(text)).toBe(withoutCode);
    expect(MobileExtensions.formatMobile(text)).toBe(formatted);
  });
});

describe('names and labels', () => {
  test.each([
    [undefined, ''],
    ['', ''],
    ['  ram KUMAR  ', 'Ram Kumar'],
    ['r', 'R'],
    ['ram  kumar', 'Ram  Kumar'],
  ])('camelCase(%j) is %j', (text, expected) => {
    // Splitting "ram  kumar" at single blanks gives an empty word in the middle, and joining puts
    // both blanks back.
    expect(stringNamingExtension.camelCase(text)).toBe(expected);
  });

  test.each([
    ['Polypropylene (PP)', 'Polypropylene (PP)'],
    ['pet bottles', 'Pet Bottles'],
    ['HDPE', 'HDPE'],
    ['Polyethylene terephthalate (PET)', 'Polyethylene Terephthalate (PET)'],
    ['High-density polyethylene (HDPE)', 'High-density Polyethylene (HDPE)'],
    // One capital is a word's start, not an abbreviation.
    ['A grade', 'A Grade'],
    ['PAPER reels', 'PAPER Reels'],
    ['POLYPROPYLENE (PP)', 'Polypropylene (PP)'],
    ['PAPER REELS', 'Paper Reels'],
    [undefined, ''],
  ])('titleCase(%j) is %j', (text, expected) => {
    // "POLYPROPYLENE (PP)" has two words, both in capitals, so the text counts as shouted and only
    // the bracketed word is kept. In "PAPER reels" one word of two is in capitals, so PAPER stays.
    expect(stringNamingExtension.titleCase(text)).toBe(expected);
  });

  test.each([
    ['', ''],
    ['Ram Kumar Singh', 'Ram Kumar Singh'],
    ['Ram Kumar Singh Yadav', 'Ram K.S.Yadav'],
    ['Ram kumar singh lal Yadav', 'Ram K.S.L.Yadav'],
    ['  Ram  Kumar   Singh Yadav ', 'Ram K.S.Yadav'],
  ])('cardName(%j) is %j', (text, expected) => {
    expect(NameExtensions.cardName(text)).toBe(expected);
  });

  test.each<[string | undefined, number, string]>([
    [undefined, 8, ''],
    ['Steel rod', 9, 'Steel rod'],
    ['0123456789', 8, '01234...'],
    ['0123456789', 2, '...'],
    ['रामकुमारसिंह', 8, 'रामकु...'],
  ])('format(%j, %s) is %j', (text, length, expected) => {
    // Length 8 leaves five characters before the dots. The Hindi name has twelve code points, and
    // its vowel signs count separately. At length 2 the result is longer than asked, since the
    // three dots are always added.
    expect(backgroundColorExtention.format(text, length)).toBe(expected);
  });

  test.each([
    ['Re-Stock', 'PRODUCE'],
    ['Restock', 'PRODUCE'],
    ['Dispatch', 'DISPATCH'],
    ['Consume', 'CONSUME'],
    ['Refill', 'REFILL'],
    ['refill', undefined],
    ['toString', undefined],
  ])('action(%j) is %j', (label, expected) => {
    // "toString" exists on every plain object through its prototype, so a bare lookup would return
    // a function here.
    expect(backgroundColorExtention.action(label)).toBe(expected);
  });

  test.each<[string, unknown, string]>([
    ['Added %s items', 'three', 'Added three items'],
    ['%s and %s', 'x', 'x and x'],
    ['Added %d items', 5, 'Added 5 items'],
    ['Added %s items', 5, 'Added %s items'],
    ['Added %d items', 2.5, 'Added %d items'],
    ['Added %d items', null, 'Added %d items'],
  ])('interpolate(%j, %j) is %j', (text, value, expected) => {
    // The value's type picks the placeholder: 5 fills "%d" but leaves "%s" standing, and 2.5 fills
    // neither.
    expect(stringInterpolation.interpolate(text, value)).toBe(expected);
  });

  test.each([
    ['', '', ''],
    ['   ', '', ''],
    [' ram kumar', 'R', 'r'],
    ['\tsita\n devi', 'S', 's'],
    ['राम', 'र', 'र'],
  ])('initials(%j) is %j and showInitials %j', (text, initials, shown) => {
    expect(ParseNumbers.initials(text)).toBe(initials);
    expect(ParseNumbers.showInitials(text)).toBe(shown);
  });

  test('removeAllWhitespace', () => {
    expect(ParseNumbers.removeAllWhitespace(' 22 AAAAA0000A\t1 Z\n5 ')).toBe('22AAAAA0000A1Z5');
  });
});

describe('avatar colours', () => {
  /** An opaque ARGB colour as "#RRGGBB"; anything not opaque shows as such. */
  const argb = (value: number) =>
    value >>> 24 === 0xff ? `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}` : 'not opaque';

  test.each([
    // Hues worked out by hand: "Ram" hashes to 81918, hue 198.
    [undefined, '#E0E0E0'],
    ['', '#AE0404'],
    ['Ram', '#047BAE'],
  ])('getBackgroundColor(%j) is %s', (name, expected) => {
    // An empty name is still hashed: its hash stays 0, which is hue 0, a red. Only an absent name
    // gets the grey.
    expect(argb(backgroundColorExtention.getBackgroundColor(name))).toBe(expected);
  });

  /** The hash in exact signed 64-bit arithmetic. */
  function referenceHue(name: string): number {
    let hash = 0n;
    for (const character of name) {
      // Only the shift wraps at 32 bits; the sum keeps 64. From a hash of 2^26 on, 32 times the
      // hash reaches 2^31 and turns negative, which short names such as "Ram" never show.
      const shifted = BigInt.asIntN(32, hash << 5n);
      hash = BigInt.asIntN(64, BigInt(character.codePointAt(0)!) + (shifted - hash));
    }
    // A BigInt remainder keeps the sign of the hash, so -30 must become 330 to be a hue.
    return Number(((hash % 360n) + 360n) % 360n);
  }

  const names = ['Ram', 'Sita Devi', 'रामकुमार सिंह', 'Vardolin Plastics and Packaging Private Limited', 'Zoë 😀'];
  test.each(names)('the hue of %j wraps its shifts at 32 bits like the exact hash', (name) => {
    expect(avatarHueOf(name)).toBe(referenceHue(name));
  });
});
