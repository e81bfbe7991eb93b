/*
 * Pins how dashboard replies and feature badges are decoded, queried and written back. The
 * statistics tests pass plain objects through DashboardStatsResponse.fromJson, then inspect the
 * result, split it by kind or write it out with toJson. The badge tests share one list, decoded
 * while the suite is being set up and not changed afterwards.
 */
import { DashboardStatsResponse, lowInventoriesOfType } from './dashboard_stats_response';
import { badgeAsksForGuide, FeatureBadges } from './new_feature_badges';

describe('dashboard statistics', () => {
  test('"lowInventories" null or absent is none; an empty list stays empty', () => {
    expect(DashboardStatsResponse.fromJson({ data: { lowInventories: null } }).data?.lowInventories).toBeUndefined();
    expect(DashboardStatsResponse.fromJson({ data: {} }).data?.lowInventories).toBeUndefined();
    // An empty list must not collapse into undefined: the writer turns a missing list into null
    // but keeps an empty one as [].
    expect(DashboardStatsResponse.fromJson({ data: { lowInventories: [] } }).data?.lowInventories).toEqual([]);
  });

  test('amounts may come as integers or decimals; counts must be integers', () => {
    const stats = DashboardStatsResponse.fromJson({ data: { totalIncome: { today: 1200, yesterday: 10.5 } } });
    expect(stats.data?.totalIncome).toEqual({ today: 1200, yesterday: 10.5 });
    // Money fields use a plain number schema, while activeOrders adds an integer check, so 1.5
    // throws instead of being rounded.
    expect(() => DashboardStatsResponse.fromJson({ data: { activeOrders: 1.5 } })).toThrow();
  });

  test('low stock splits by kind and keeps the whole item', () => {
    const stats = DashboardStatsResponse.fromJson({
      data: {
        lowInventories: [
          { id: 1, name: 'PP Granules', type: 'RM', avlQty: 3 },
          { id: 2, name: '20 L Crate', type: 'FG' },
          { id: 3, name: 'Other', type: 'XX' },
        ],
      },
    });
    expect(lowInventoriesOfType(stats, 'RM')).toEqual([expect.objectContaining({ id: 1, name: 'PP Granules', type: 'RM', avlQty: 3 })]);
    // Item 3, of type "XX", is in neither list: unknown kinds decode without error and are then
    // left out by both filters.
    expect(lowInventoriesOfType(stats, 'FG').map((i) => i.id)).toEqual([2]);
    expect(lowInventoriesOfType(undefined, 'RM')).toEqual([]);
  });

  test('low-stock items are strict inventory records: one without a name, or with an object unit, fails the reply', () => {
    expect(() => DashboardStatsResponse.fromJson({ data: { lowInventories: [{ id: 1, type: 'RM' }] } })).toThrow();
    expect(() =>
      DashboardStatsResponse.fromJson({ data: { lowInventories: [{ id: 1, name: 'PP', unit: { id: 1, shortName: 'kg' } }] } }),
    ).toThrow();
    const json = DashboardStatsResponse.toJson(DashboardStatsResponse.fromJson({ data: { lowInventories: [{ id: 1, name: 'PP', unit: 'kg' }] } }));
    // Three keys go in and 34 come out, because the writer also emits the fields that were absent.
    expect(Object.keys((json as { data: { lowInventories: object[] } }).data.lowInventories[0])).toHaveLength(34);
  });

  test('the reply writes its keys in a fixed order', () => {
    const json = DashboardStatsResponse.toJson(DashboardStatsResponse.fromJson({ data: { production: { today: 1 } } }));
    // Array equality is order-sensitive, so this fixes the sequence as well as the set of keys,
    // though just "production" was supplied.
    expect(Object.keys((json as { data: object }).data)).toEqual([
      'activeOrders', 'totalIncome', 'totalExpense', 'finishedOrders', 'dispatchedProducts',
      'rejectionRate', 'production', 'lowInventories', 'totalInventoryCountByType',
    ]);
  });
});

describe('new-feature badges', () => {
  const badges = FeatureBadges.fromJson({
    newFeatureBadges: [
      { featureName: 'QPD', shouldShow: false, shouldShowGuideScreen: true },
      { featureName: 'CATALOG', shouldShow: true },
      { featureName: 'SOMETHING_ELSE', shouldShow: true },
      { featureName: 'QPD', shouldShow: true, shouldShowGuideScreen: false },
      { featureName: 'PARTY' },
    ],
  }).newFeatureBadges;

  // The first QPD badge has shouldShow false and still yields true, since the guide flag alone is
  // read; the later QPD badge is never reached. CATALOG has no guide flag and REPORTS no badge,
  // and both count as false.
  test.each([
    ['QPD', true],
    ['CATALOG', false],
    ['PARTY', false],
    ['REPORTS', false],
  ])('the first %s badge decides its guide: %s', (name, asks) => {
    expect(badgeAsksForGuide(badges, name)).toBe(asks);
  });

  test('a document without badges has none; a badge of the wrong type fails it', () => {
    expect(FeatureBadges.fromJson({})).toEqual({});
    expect(() => FeatureBadges.fromJson({ newFeatureBadges: [{ shouldShow: 'yes' }] })).toThrow();
  });
});
