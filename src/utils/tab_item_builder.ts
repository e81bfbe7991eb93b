import { Role } from '../constants/role';
import { FeatureName, TabType } from '../constants/tab_type';
import type { NewFeatureBadge } from '../models/dashboard/new_feature_badge';

/** Asset paths of a tab's two pictures. */
export interface TabIcon {
  icon: string;
  selectedIcon: string;
}

/** One bottom tab of the home screen; `tabName` is also its translation key. */
export interface TabItem {
  tabName: string;
  tabIcon: TabIcon;
  type: TabType;
  isNew: boolean;
}

const TABS_BY_ROLE: Readonly<Record<Role, readonly string[]>> = {
  [Role.ADMIN]: ['home', 'my_factory', 'inventory', 'ledger'],
  [Role.INVENTORY_AND_PRODUCTION_SUPERVISOR]: ['home', 'inventory', 'orders', 'productions'],
  [Role.PRODUCTION_SUPERVISOR]: ['home', 'orders'],
  [Role.INVENTORY_SUPERVISOR_VIEW_ONLY]: ['productions', 'inventory'],
  [Role.NONE]: ['productions', 'inventory'],
};

/** Only these roles' tabs carry "new" badges. */
const ROLES_WITH_BADGES: ReadonlySet<Role> = new Set([Role.ADMIN, Role.INVENTORY_AND_PRODUCTION_SUPERVISOR]);

/** The features whose badges concern a tab; tabs not listed have none. */
const BADGE_FEATURES: Partial<Record<TabType, readonly FeatureName[]>> = {
  [TabType.productions]: [FeatureName.QPD],
  [TabType.my_factory]: [FeatureName.CATALOG],
  [TabType.manage]: [FeatureName.PARTY, FeatureName.BUSINESS_CARD, FeatureName.REPORTS],
};

const ICONS: Readonly<Record<string, TabIcon>> = {
  my_factory: { icon: 'assets/images/menu/ic_bn_my_factory.svg', selectedIcon: 'assets/images/menu/ic_bn_my_factory_selected.svg' },
  inventory: { icon: 'assets/images/menu/ic_bn_inventory.svg', selectedIcon: 'assets/images/menu/ic_bn_inventory_selected.svg' },
  ledger: { icon: 'assets/images/menu/ic_bn_ledger.svg', selectedIcon: 'assets/images/menu/ic_bn_ledger_selected.svg' },
  productions: { icon: 'assets/images/ic_productions.svg', selectedIcon: 'assets/images/ic_productions_selected.svg' },
  orders: { icon: 'assets/images/ic_orders.svg', selectedIcon: 'assets/images/ic_orders_selected.svg' },
};
const HOME_ICON: TabIcon = { icon: 'assets/images/menu/ic_bn_home.svg', selectedIcon: 'assets/images/menu/ic_bn_home_selected.svg' };

/** The `TabType` of a tab name; an unknown name is `home`. */
export function tabTypeOf(name: string): TabType {
  return (Object.values(TabType) as string[]).includes(name) ? (name as TabType) : TabType.home;
}

/** The two pictures of a tab name; an unknown name gets the home pictures. */
export function tabIconOf(name: string): TabIcon {
  return Object.hasOwn(ICONS, name) ? ICONS[name] : HOME_ICON;
}

/** The `shouldShow` of the first badge that concerns the tab; false when none does. */
function isNewTab(type: TabType, badges: readonly NewFeatureBadge[] | undefined): boolean {
  const features = BADGE_FEATURES[type] as readonly string[] | undefined;
  if (!badges?.length || !features) return false;
  const badge = badges.find((b) => b.featureName !== undefined && features.includes(b.featureName));
  return badge?.shouldShow ?? false;
}

export const TabItemBuilder = {
  /** A new list of the role's tabs, in order. */
  buildTabItems(role: Role, { badges }: { badges?: readonly NewFeatureBadge[] } = {}): TabItem[] {
    const withBadges = ROLES_WITH_BADGES.has(role);
    return TABS_BY_ROLE[role].map((tabName) => {
      const type = tabTypeOf(tabName);
      return { tabName, tabIcon: tabIconOf(tabName), type, isNew: withBadges && isNewTab(type, badges) };
    });
  },
};
