/** The query of one page of the product list or of the product manage list. */
export interface GetProduct {
  limit: number;
  /** Sent only when not null; callers turn an empty search into null. */
  searchTerm?: string | null;
  offset: number;
  /** Only the products of this category. */
  category?: number | null;
  /** Only the products outside this category (the products that may be added to it). */
  excludeCategoryId?: number | null;
}

export const GetProduct = {
  /** "limit", "offset", then "searchTerm", "category" and "excludeCategoryId" each when not null. */
  query(args: GetProduct): Record<string, unknown> {
    const query: Record<string, unknown> = { limit: args.limit, offset: args.offset };
    if (args.searchTerm != null) query.searchTerm = args.searchTerm;
    if (args.category != null) query.category = args.category;
    if (args.excludeCategoryId != null) query.excludeCategoryId = args.excludeCategoryId;
    return query;
  },
};
