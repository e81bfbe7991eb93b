/*
 * Fixes the exact texts and values that prices, quantities, ratios and typed numbers turn into.
 * The tables concentrate on the edges: absent values, negatives, halves, binary fractions such as
 * 0.1 + 0.2, and amounts just below a change of unit. The expected texts are literal, so a changed
 * separator or number of decimals shows up here.
 */
import { FormatError } from '../utils/format_error';
import { DoubleExtensions } from './double_extensions';
import { MathUtils } from './math_utils';
import { InventoryPriceExtensions, PriceExtensions, PriceFormat } from './price_format';
import { ParseNumbers } from './string_extensions';

describe('PriceFormat', () => {
  test.each([
    [undefined, '0'],
    [0, '0'],
    [1000, '1,000'],
    [1234567.5, '12,34,567.50'],
    [99.999, '100.00'],
    [-1234567, '-12,34,567'],
    [0.5, '0.50'],
  ])('string(%s) is %s', (value, expected) => {
    expect(PriceFormat.string(value)).toBe(expected);
  });

  test.each([
    [null, '0'],
    [0, '0'],
    [99999.4, '99,999'],
    [99999.5, '1 L'],
    [100000, '1 L'],
    [250000, '2.50 L'],
    [1234567, '12.35 L'],
    [9999999, '100 L'],
    [10000000, '1 Cr'],
    [12345678, '1.23 Cr'],
    [1234567890123, '1,23,456.79 Cr'],
    [-2.5, '-3'],
    [-250000, '-2,50,000'],
  ])('formattedString(%s) is %s', (value, expected) => {
    // Rounding to whole rupees comes before the unit is chosen, so 99999.5 becomes 100000 and
    // reads "1 L". 9999999 stays in lakhs: 99.99999 rounds to 100.00, which has no cents left and
    // prints as "100 L". Negative amounts fall under the first limit and so never get a unit.
    expect(PriceFormat.formattedString(value)).toBe(expected);
  });

  test.each([
    [-1, ''],
    [0, '0'],
    [12, '12'],
    [12.5, '12.50'],
    [12.345, '12.35'],
  ])('priceString(%s) is %j', (value, expected) => {
    expect(InventoryPriceExtensions.priceString(value)).toBe(expected);
  });

  test.each([
    [undefined, ''],
    [100, '100'],
    [100.25, '100.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('formatPriceWithZero(%s) is %j', (value, expected) => {
    // No rounding happens here, so the binary remainder of 0.1 + 0.2 stays visible, unlike in
    // `inventoryFormat`.
    expect(PriceExtensions.formatPriceWithZero(value)).toBe(expected);
  });
});

describe('quantities', () => {
  test.each([
    [undefined, '0'],
    [1.5, '1.5'],
    [2.0004, '2'],
    [2.0005, '2.001'],
    [1.0005, '1.001'],
    [-1.0005, '-1.001'],
    [-0.0001, '0'],
    [12, '12'],
    [0.1 + 0.2, '0.3'],
    [123456789.1234, '123456789.123'],
  ])('inventoryFormat(%s) is %s', (value, expected) => {
    // Halves move away from zero as written, and -0.0001 must lose its sign along with its
    // decimals.
    expect(DoubleExtensions.inventoryFormat(value)).toBe(expected);
  });

  test.each([
    [10, 2.5, '25'],
    [1, 0.3333, '0.333'],
    [10, null, '0'],
    [undefined, 2, '0'],
  ])('inventoryFormatForSecondaryUnit(%s, %s) is %s', (value, factor, expected) => {
    expect(DoubleExtensions.inventoryFormatForSecondaryUnit(value, factor)).toBe(expected);
  });

  test.each([
    [undefined, ''],
    [0, ''],
    [1.25, '1.25'],
  ])('inventoryFormatWOZero(%s) is %j', (value, expected) => {
    expect(DoubleExtensions.inventoryFormatWOZero(value)).toBe(expected);
  });

  test('isZero', () => {
    expect(DoubleExtensions.isZero(0)).toBe(true);
    expect(DoubleExtensions.isZero(-0)).toBe(true);
    expect(DoubleExtensions.isZero(0.001)).toBe(false);
  });

  test.each<[number, number, number | undefined, number]>([
    [2, 4, 10, 5],
    [1, 3, 1, 0.333],
    [2, 3, 1, 0.667],
    [2, 0, 10, 0],
    [2, -1, 10, 0],
    [2, 4, undefined, 0],
  ])('calculateRatio(%s, %s, %s) is %s', (a, b, c, expected) => {
    // 2 × 10 / 4 gives 5, and 2 × 1 / 3 is cut to 0.667. Without the check on b, the zero row
    // would give Infinity and the -1 row -20.
    expect(MathUtils.calculateRatio(a, b, c)).toBe(expected);
  });
});

describe('ParseNumbers.parseDouble', () => {
  test.each([
    ['12', 12],
    [' -1.5 ', -1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
  ])('%j reads as %s', (text, expected) => {
    expect(ParseNumbers.parseDouble(text)).toBe(expected);
  });

  test.each(['', 'abc', '1,000', '12kg', '0x10', '1.2.3'])('%j fails with a format error', (text) => {
    // `Number` would read "" as 0 and "0x10" as 16, and `parseFloat` would take 12 from "12kg", so
    // neither alone meets this table.
    expect(() => ParseNumbers.parseDouble(text)).toThrow(FormatError);
  });
});
