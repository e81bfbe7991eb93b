/** One inventory product to be created in a catalogue. */
export interface CatalogBulkProductArgument {
  catalogueId?: string | null;
  name?: string | null;
  unit?: string | null;
  ppuCurrency?: string | null;
  ppuAmount?: string | null;
}

const KEYS = ['catalogueId', 'name', 'unit', 'ppuCurrency', 'ppuAmount'] as const;

export const CatalogBulkProductArgument = {
  /** Only the keys that have a value, in a fixed order: a product without a price sends no price keys. */
  toJson(value: CatalogBulkProductArgument): Record<string, string> {
    const json: Record<string, string> = {};
    for (const key of KEYS) {
      const field = value[key];
      if (field !== undefined && field !== null) json[key] = field;
    }
    return json;
  },
};
