/**
 * Whether another page follows: the page brought items and the list now holds fewer than the
 * server's total (0 when it gave none). A first page replaces the list, a later one is appended.
 */
export function hasMoreAfter(page: readonly unknown[] | undefined, held: readonly unknown[] | undefined, total: number | undefined, offset: number): boolean {
  if (!page || page.length === 0) return false;
  const holds = offset === 0 ? page.length : (held?.length ?? 0) + page.length;
  return holds < (total ?? 0);
}

/** A reload's page size: what is held and one more, 10 when nothing is. */
export function reloadLimit(held: readonly unknown[] | undefined): number {
  return held && held.length > 0 ? held.length + 1 : 10;
}

/** The page size of every list of the catalogue screens. */
export const CATALOG_PAGE_SIZE = 50;
