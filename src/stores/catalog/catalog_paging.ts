import type { CatalogProduct, CatalogProductsResponse } from '../../models/catalog/catalog';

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

/** A reload's page size: what is held and one more, 10 when nothing is. */
export function reloadLimit(held: readonly unknown[] | undefined): number {
  return held && held.length > 0 ? held.length + 1 : 10;
}

/** The page size of every list of the catalogue screens. */
export const CATALOG_PAGE_SIZE = 50;

/** The largest page the server gives: a read-back reads a catalogue's products, or the catalogues, in one. */
export const CATALOG_READ_BACK_LIMIT = 100;
