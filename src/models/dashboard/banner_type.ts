/** Banner kinds; `BUY_PLASTIC` and `BUY_REEL` are also the material kinds of a purchase request. */
export enum BannerType {
  TUTORIAL = 'TUTORIAL',
  CATALOG_DESIGN = 'CATALOG_DESIGN',
  LOW_PRODUCTS = 'LOW_PRODUCTS',
  LOW_MATERIALS = 'LOW_MATERIALS',
  BUY_PLASTIC = 'BUY_PLASTIC',
  BUY_REEL = 'BUY_REEL',
  TRUCK_BOOKING = 'TRUCK_BOOKING',
}
