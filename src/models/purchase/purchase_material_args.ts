/** The unit of every line of a plastic request (kilograms) and of a reel request. */
export const PurchaseUnit = {
  KGS: 'kgs',
  REELS: 'rel',
} as const;

/** One line of a typed purchase request, as the server takes it. */
export class PurchaseMaterialArgs {
  constructor(
    /** The material as the user described it; sent only when present. */
    readonly inventorySpecs: string | undefined,
    /** The quantity in `unit`; sent only when present. */
    readonly qty: number | undefined,
    /** "kgs" or "rel"; always sent. */
    readonly unit: string,
  ) {}

  /** "inventorySpecs", "qty", "unit", in that order, leaving out what is absent. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.inventorySpecs !== undefined) json.inventorySpecs = this.inventorySpecs;
    if (this.qty !== undefined) json.qty = this.qty;
    json.unit = this.unit;
    return json;
  }
}
