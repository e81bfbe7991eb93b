/**
 * How long the texts of the forms off the start road may be, field by field (the names are in
 * `NameLimits`): the local API server refuses a longer one with the same figure, and
 * text_limits.test.ts holds each figure to the server's rule for the field it guards.
 */
export const TextLimits = {
  itemName: 200,
  itemCode: 75,
  brand: 100,
  reelName: 200,
  orderCode: 100,
  productionCode: 100,
  note: 500,
  contactPerson: 75,
  email: 100,
  /** A party's address, or a place typed in full for a truck. */
  address: 500,
  categoryName: 100,
  catalogueName: 100,
  productName: 200,
  description: 500,
  processName: 100,
  /** A material asked for in a purchase request. */
  specification: 500,
  /** The material a truck carries: the server keeps it as an item's name. */
  truckMaterial: 200,
} as const;
