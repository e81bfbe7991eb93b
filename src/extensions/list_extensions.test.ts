/*
 * Checks the list helpers on small arrays, then which feature badges survive filtering. Where a
 * helper hands back elements of its input, the tests compare objects with `toBe`, so a clone with
 * equal fields would fail. Each test builds its own data, so their order does not matter.
 */
import { FeatureExtensions } from './feature_extensions';
import { DoubleListExtensions, IterableExtensions, ListExtensions } from './list_extensions';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('ListExtensions', () => {
  test.each([
    [20, 10, true],
    [15, 10, false],
    [10, 10, true],
    [0, 10, false],
    [10, 0, false],
    [10, -5, false],
  ])('%s elements with page size %s may have another page: %s', (length, pageSize, expected) => {
    // 10 % 10 is 0 and 15 % 10 is 5, so a full page gives true and a partial one false. The guards
    // come first because 0 % 10 and 10 % -5 are zero too and would announce a page.
    expect(ListExtensions.isPaginationEnabled(range(length), pageSize)).toBe(expected);
  });

  test('find gives the first match or undefined', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 2 }];
    // `rows[2]` has equal fields, so identity is what proves the first match won.
    expect(ListExtensions.find(rows, (row) => row.id === 2)).toBe(rows[1]);
    expect(ListExtensions.find(rows, (row) => row.id === 3)).toBeUndefined();
  });

  test('firstElements and copy give new lists sharing the elements', () => {
    const rows = range(12).map((id) => ({ id }));
    const first = ListExtensions.firstElements(rows);
    expect(first).toHaveLength(10);
    expect(first[0]).toBe(rows[0]);
    expect(ListExtensions.firstElements(rows.slice(0, 3))).toHaveLength(3);
    const copied = ListExtensions.copy(rows);
    copied.pop();
    expect(rows).toHaveLength(12);
    expect(copied[0]).toBe(rows[0]);
  });

  test('firstElement of a filtered sequence', () => {
    expect(IterableExtensions.firstElement(new Set([3, 4]))).toBe(3);
    expect(IterableExtensions.firstElement([])).toBeUndefined();
  });

  test.each([
    [[], 0],
    [[1.5, null, 2, undefined], 3.5],
  ])('sum of %j is %s', (list, expected) => {
    expect(DoubleListExtensions.sum(list)).toBe(expected);
  });
});

describe('FeatureExtensions.list', () => {
  test('keeps the shown badges of known features, in order', () => {
    const badges = [
      { featureName: 'CATALOG', shouldShow: true },
      { featureName: 'QPD', shouldShow: false },
      { featureName: 'PARTY', shouldShow: null },
      { featureName: 'UNKNOWN', shouldShow: true },
      { featureName: 'REPORTS', shouldShow: true },
      { featureName: null, shouldShow: true },
      { featureName: 'BUSINESS_CARD', shouldShow: true, shouldShowGuideScreen: false },
    ];
    // PARTY drops out because null does not count as shown, UNKNOWN and the nameless badge
    // although they are marked as shown. A false `shouldShowGuideScreen` does not hide
    // BUSINESS_CARD.
    expect(FeatureExtensions.list(badges).map((badge) => badge.featureName)).toEqual([
      'CATALOG',
      'REPORTS',
      'BUSINESS_CARD',
    ]);
    expect(FeatureExtensions.list([])).toEqual([]);
  });
});
