/** The query of one page of products or materials. */
export interface GetInventoriesArgs {
  limit: number;
  /** Items already loaded; 0 for the first page. */
  offset: number;
  searchTerm?: string | null;
  /** Include products as well. */
  product?: boolean | null;
  /** A category to filter by. */
  category?: number | null;
  /** True asks for materials, otherwise products. */
  isMaterial?: boolean | null;
  /** Passes the server's "excludeInventoryItemType" filter. */
  excludeInventoryItemType?: boolean | null;
}

export const GetInventoriesArgs = {
  /**
   * "limit", "offset", then "product" and "excludeInventoryItemType" only when true, "searchTerm"
   * and "category" whenever given.
   */
  query(args: GetInventoriesArgs): Record<string, unknown> {
    const query: Record<string, unknown> = { limit: args.limit, offset: args.offset };
    if (args.product === true) query.product = true;
    if (args.searchTerm != null) query.searchTerm = args.searchTerm;
    if (args.category != null) query.category = args.category;
    if (args.excludeInventoryItemType === true) query.excludeInventoryItemType = true;
    return query;
  },
};
