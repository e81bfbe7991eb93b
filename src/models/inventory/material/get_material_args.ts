/** The query of one page of the material list or of the material manage list. */
export interface GetMaterial {
  limit: number;
  searchTerm?: string | null;
  offset: number;
  /** Include products as well; sent always, false included. */
  product?: boolean | null;
  /** Only the materials of this category; the material list writes its own category here. */
  category?: number | null;
  /** Only the materials outside this category. */
  excludeCategoryId?: number | null;
  /** Leave out the items stocked in reels; sent only when true. */
  excludeInventoryItemType?: boolean | null;
}

export const GetMaterial = {
  /**
   * "limit", "offset", "product" (false when not given), then "searchTerm", "category" and
   * "excludeCategoryId" each when not null, and "excludeInventoryItemType" only when true.
   */
  query(args: GetMaterial): Record<string, unknown> {
    const query: Record<string, unknown> = { limit: args.limit, offset: args.offset, product: args.product === true };
    if (args.searchTerm != null) query.searchTerm = args.searchTerm;
    if (args.category != null) query.category = args.category;
    if (args.excludeCategoryId != null) query.excludeCategoryId = args.excludeCategoryId;
    if (args.excludeInventoryItemType === true) query.excludeInventoryItemType = true;
    return query;
  },
};
