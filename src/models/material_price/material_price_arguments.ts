import type { RawMaterial } from '../profile/raw_materials_response';

/** One price-list request: a page, and optionally only watchlisted (or other) prices of some types. */
export class MaterialPriceArguments {
  constructor(
    readonly limit: number,
    /** The store sets it when it asks for a next page. */
    public offset: number,
    readonly rmTypes?: readonly RawMaterial[],
    /** True: only the watchlist; false: only the rest; absent: all. */
    readonly isWatchListed?: boolean,
  ) {}

  /** "limit", "offset", then "rmTypes" (ids joined by ",") and "isWatchListed" when set. */
  get request(): Record<string, unknown> {
    const query: Record<string, unknown> = { limit: this.limit, offset: this.offset };
    if (this.rmTypes && this.rmTypes.length > 0) query.rmTypes = this.rmTypes.map((type) => type.id ?? '').join(',');
    if (this.isWatchListed !== undefined) query.isWatchListed = this.isWatchListed;
    return query;
  }
}
