/** Features that remote configuration can mark as new; each value is the badge's `featureName` text. */
export enum FeatureName {
  QPD = 'QPD',
  PARTY = 'PARTY',
  BUSINESS_CARD = 'BUSINESS_CARD',
  REPORTS = 'REPORTS',
  CATALOG = 'CATALOG',
}
