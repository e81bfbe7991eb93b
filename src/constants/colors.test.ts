/*
 * Checks how hex text becomes an ARGB number, how that number becomes a style colour, and that
 * dimens follow the screen's height alone.
 */
import { argb, HexColor } from './colors';
import { dimens, setScreenSizeSource } from './dimens';

describe('HexColor.fromHex', () => {
  // The length counts the "#", so 6 and 7 characters get the opaque ff. Nine characters bring
  // their own alpha, 80, and "#abc" gets none and is read as the plain number 0xabc.
  test.each([
    [undefined, 0xff474b5c],
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['#abc', 0x00000abc],
  ])('%j → %s', (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  test('text that is not hexadecimal fails', () => {
    expect(() => HexColor.fromHex('#zzzzzz')).toThrow();
  });

  test('ARGB becomes a style colour', () => {
    expect(argb(0xff474b5c)).toBe('#474B5C');
    // Alpha 0x0d is 13, and 13 / 255 rounds to 0.051.
    expect(argb(0x0d000000)).toBe('rgba(0, 0, 0, 0.051)');
  });
});

describe('dimens', () => {
  test.each([
    [805.3333333333334, 16],
    [805.3333333333334 * 2, 32],
  ])('on a screen %s high, dimens16 is %s whatever the width', (height, expected) => {
    setScreenSizeSource(() => ({ width: 100, height }));
    expect(dimens.dimens16).toBeCloseTo(expected);
    setScreenSizeSource(() => ({ width: 900, height }));
    expect(dimens.dimens16).toBeCloseTo(expected);
    expect(dimens.dimens1).toBeCloseTo(dimens.heightValue);
  });
});
