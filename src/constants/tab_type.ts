/** The bottom tabs of the home screen. */
export enum TabType {
  home = 'home',
  inventory = 'inventory',
  orders = 'orders',
  productions = 'productions',
  ledger = 'ledger',
  manage = 'manage',
  my_factory = 'my_factory',
}

/** Features that a remotely configured "new" badge can name. */
export enum FeatureName {
  QPD = 'QPD',
  PARTY = 'PARTY',
  BUSINESS_CARD = 'BUSINESS_CARD',
  REPORTS = 'REPORTS',
  CATALOG = 'CATALOG',
}

export const FeatureExtensions = {
  /** The feature's `featureName` text, as the badges carry it. */
  string(feature: FeatureName): string {
    return feature;
  },
};

/** "TabType." followed by the value's name. */
export function tabTypeString(type: TabType): string {
  return `TabType.${type}`;
}
