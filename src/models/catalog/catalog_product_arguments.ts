/** The query of one page of catalogue products. */
export interface CatalogProductArguments {
  /** Products of this catalogue only. */
  catalogueId?: string | null;
  /** Products whose names match. */
  searchTerm?: string | null;
  offset: number;
  limit: number;
  /** Leaves out the products of this catalogue (the ready-made catalogue's page). */
  excludeCatalogueId?: string | null;
}

export type CatalogProductsQuery = Record<string, string | number>;

export const CatalogProductArguments = {
  /** "limit" and "offset", then "searchTerm", "catalogueId" and "excludeCatalogueId" when set. */
  request(args: CatalogProductArguments): CatalogProductsQuery {
    const query: CatalogProductsQuery = { limit: args.limit, offset: args.offset };
    if (args.searchTerm != null) query.searchTerm = args.searchTerm;
    if (args.catalogueId != null) query.catalogueId = args.catalogueId;
    if (args.excludeCatalogueId != null) query.excludeCatalogueId = args.excludeCatalogueId;
    return query;
  },
};
