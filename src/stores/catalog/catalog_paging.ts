import type { CatalogRepository } from '../../data/repositories/catalog_repository';
import type { CatalogProduct, CatalogProductsResponse, Catalog, CataloguesResponse } from '../../models/catalog/catalog';
import { CatalogProductArguments } from '../../models/catalog/catalog_product_arguments';
import type { PagedList } from '../paged_read';

/**
 * Whether another page follows: the page brought items and the list now holds fewer than the
 * server's total (0 when it gave none). A first page replaces the list, a later one is appended.
 */
export function hasMoreAfter(page: readonly unknown[] | undefined, held: readonly unknown[] | undefined, total: number | undefined, offset: number): boolean {
  if (!page || page.length === 0) return false;
  const holds = offset === 0 ? page.length : (held?.length ?? 0) + page.length;
  return holds < (total ?? 0);
}

/**
 * The reply a list shows after a page: a first page's reply replaces it; a later page is appended
 * to the held items and the held reply published again as a copy; with nothing held it stays.
 */
export function withPage<R>(held: R | null, reply: R, offset: number, items: (response: R) => unknown[] | undefined, copy: (response: R) => R): R | null {
  if (offset === 0) return reply;
  const list = held ? items(held) : undefined;
  if (!held || !list) return held;
  list.push(...(items(reply) ?? []));
  return copy(held);
}

/** The products a page of a catalogue or of the ready-made catalogue holds. */
export const productsOf = (response: CatalogProductsResponse): CatalogProduct[] | undefined => response.data?.catalogueProducts;

/**
 * A reload's size: what is held and one more, 10 when nothing is. Past the server's largest page it
 * is read in pages (`readInPages`), so the reload still brings back all that was shown and one more.
 */
export function reloadLimit(held: readonly unknown[] | undefined): number {
  return held && held.length > 0 ? held.length + 1 : 10;
}

/** The page size of every list of the catalogue screens. */
export const CATALOG_PAGE_SIZE = 50;

/** The largest page the server gives of catalogues and of a catalogue's products. */
export const CATALOG_MAX_PAGE = 100;

/** The products of a catalogue (or of the ready-made catalogue), as pages to read. */
export function catalogProductPages(repository: CatalogRepository, query: Omit<CatalogProductArguments, 'limit' | 'offset'>): PagedList<CatalogProductsResponse, CatalogProduct> {
  return {
    maxPage: CATALOG_MAX_PAGE,
    read: (limit, offset) => repository.getCatalogProducts(CatalogProductArguments.request({ ...query, limit, offset })),
    items: (reply) => reply.data?.catalogueProducts,
    total: (reply) => reply.data?.count,
    withItems: (reply, catalogueProducts) => ({ ...reply, data: { ...reply.data, catalogueProducts } }),
    key: (product) => product.id,
  };
}

/** The factory's catalogues, as pages to read. */
export function cataloguePages(repository: CatalogRepository): PagedList<CataloguesResponse, Catalog> {
  return {
    maxPage: CATALOG_MAX_PAGE,
    read: (limit, offset) => repository.getCatalogues(limit, offset),
    items: (reply) => reply.data?.catalogues,
    total: (reply) => reply.data?.count,
    withItems: (reply, catalogues) => ({ ...reply, data: { ...reply.data, catalogues } }),
    key: (catalogue) => catalogue.id,
  };
}
