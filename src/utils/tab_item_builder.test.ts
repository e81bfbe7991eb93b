/*
 * Checks which home tabs a role gets, in which order, and which of them are marked new, then how a
 * tab name maps to its type and pictures. The role cases go through `buildTabItems`, flattened to
 * plain strings so a whole list compares at once. The name cases call the two lookups directly,
 * which also reaches names that no role's list holds.
 */
import { Role } from '../constants/role';
import { TabType } from '../constants/tab_type';
import type { NewFeatureBadge } from '../models/dashboard/new_feature_badge';
import { TabItemBuilder, tabIconOf, tabTypeOf } from './tab_item_builder';

/**
 * A trailing `*` stands for `isNew`, so 'my_factory*' is the my_factory tab with its badge on.
 */
const names = (role: Role, badges?: NewFeatureBadge[]) =>
  TabItemBuilder.buildTabItems(role, { badges }).map((tab) => (tab.isNew ? `${tab.tabName}*` : tab.tabName));

describe('home tabs by role', () => {
  const qpd = { featureName: 'QPD', shouldShow: true };
  const catalog = { featureName: 'CATALOG', shouldShow: true };
  const party = { featureName: 'PARTY', shouldShow: true };

  // A star needs a role that carries badges and a badge whose feature belongs to one of its tabs.
  // With two QPD badges the first one decides, so a false before a true leaves productions
  // unmarked, as does a badge without `shouldShow`.
  test.each([
    [Role.ADMIN, [], ['home', 'my_factory', 'inventory', 'ledger']],
    [Role.ADMIN, [catalog, qpd, party], ['home', 'my_factory*', 'inventory', 'ledger']],
    [Role.INVENTORY_AND_PRODUCTION_SUPERVISOR, [qpd, catalog], ['home', 'inventory', 'orders', 'productions*']],
    [Role.INVENTORY_AND_PRODUCTION_SUPERVISOR, [{ featureName: 'QPD', shouldShow: false }, qpd], ['home', 'inventory', 'orders', 'productions']],
    [Role.INVENTORY_AND_PRODUCTION_SUPERVISOR, [{ featureName: 'QPD' }], ['home', 'inventory', 'orders', 'productions']],
    [Role.PRODUCTION_SUPERVISOR, [qpd, catalog], ['home', 'orders']],
    [Role.INVENTORY_SUPERVISOR_VIEW_ONLY, [qpd], ['productions', 'inventory']],
    [Role.NONE, [qpd], ['productions', 'inventory']],
  ])('%s with badges %j gets %j', (role, badges, expected) => {
    expect(names(role, badges)).toEqual(expected);
  });

  test('each call gives a new list', () => {
    const first = TabItemBuilder.buildTabItems(Role.ADMIN);
    // Writing to the first result would show up in the second if the builder handed out shared tab
    // objects.
    first[0].isNew = true;
    expect(TabItemBuilder.buildTabItems(Role.ADMIN)[0].isNew).toBe(false);
  });

  // The last two rows cover the fallbacks: 'manage' has a type but no pictures of its own, and
  // 'settings' has neither, so it becomes home in both lookups.
  test.each([
    ['home', TabType.home, 'assets/images/menu/ic_bn_home.svg'],
    ['my_factory', TabType.my_factory, 'assets/images/menu/ic_bn_my_factory.svg'],
    ['inventory', TabType.inventory, 'assets/images/menu/ic_bn_inventory.svg'],
    ['ledger', TabType.ledger, 'assets/images/menu/ic_bn_ledger.svg'],
    ['orders', TabType.orders, 'assets/images/ic_orders.svg'],
    ['productions', TabType.productions, 'assets/images/ic_productions.svg'],
    ['manage', TabType.manage, 'assets/images/menu/ic_bn_home.svg'],
    ['settings', TabType.home, 'assets/images/menu/ic_bn_home.svg'],
  ])('%s is the %s tab with %s', (name, type, icon) => {
    expect(tabTypeOf(name)).toBe(type);
    expect(tabIconOf(name).icon).toBe(icon);
    expect(tabIconOf(name).selectedIcon).toBe(icon.replace('.svg', '_selected.svg'));
  });
});
