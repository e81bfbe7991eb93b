import type { ApiResponse } from '../data/rest_client/api_response';

/** A list the server gives in pages: how to read one, and what a reply holds. */
export interface PagedList<R, T> {
  /** The largest page the server gives of this list. */
  maxPage: number;
  read: (limit: number, offset: number) => Promise<ApiResponse<R>>;
  items: (reply: R) => readonly T[] | undefined;
  /** The server's total over every page; undefined when it gives none. */
  total: (reply: R) => number | undefined;
  /** The same reply holding these records. */
  withItems: (reply: R, items: T[]) => R;
  /** What tells two records apart, so a record that moved to the next page while it was read is kept once. */
  key: (item: T) => unknown;
}

/** The list changed while it was read page after page: what it holds can't be told from the pages read. */
export class ListMovedError extends Error {
  constructor() {
    super('The list changed while it was read');
  }
}

function addOnce<T>(key: (item: T) => unknown, into: T[], page: readonly T[]): void {
  for (const item of page) {
    const id = key(item);
    if (id === undefined || id === null || !into.some((held) => key(held) === id)) into.push(item);
  }
}

/** A list whose reply holds its records as "data", without a total: it ends at a page that comes short. */
export function rowPages<R extends { data?: T[] | null }, T extends { id?: unknown }>(maxPage: number, read: PagedList<R, T>['read']): PagedList<R, T> {
  return {
    maxPage,
    read,
    items: (reply) => reply.data ?? undefined,
    total: () => undefined,
    withItems: (reply, data) => ({ ...reply, data }),
    key: (row) => row.id,
  };
}

/**
 * `limit` records from `offset`, as one reply: one read when they fit in a page of the server's,
 * else page after page until `limit` are read or a page comes short (the list ends there). The
 * reply is the last page's, with its total, holding every record read in order, each once.
 */
export async function readInPages<R, T>(list: PagedList<R, T>, limit: number, offset: number): Promise<ApiResponse<R>> {
  if (limit <= list.maxPage) return list.read(limit, offset);
  const items: T[] = [];
  let read = 0;
  let last: ApiResponse<R> | undefined;
  while (read < limit) {
    const size = Math.min(list.maxPage, limit - read);
    last = await list.read(size, offset + read);
    const page = list.items(last.data) ?? [];
    addOnce(list.key, items, page);
    read += page.length;
    if (page.length < size) break;
  }
  return { ...last!, data: list.withItems(last!.data, items) };
}

/**
 * Every record of a list, page after page from the first, or only as far as `isEnough` needs (it
 * sees the records read so far). The server's total must stay the same while the pages are read:
 * a list that changed in between is read once more, and a second change throws `ListMovedError`.
 */
export async function readAll<R, T>(list: PagedList<R, T>, isEnough: (items: readonly T[]) => boolean = () => false): Promise<T[]> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const items = await readPages(list, isEnough);
    if (items) return items;
  }
  throw new ListMovedError();
}

/** The records of one pass over the pages; undefined when the total changed on the way. */
async function readPages<R, T>(list: PagedList<R, T>, isEnough: (items: readonly T[]) => boolean): Promise<T[] | undefined> {
  const items: T[] = [];
  let total: number | undefined;
  for (let offset = 0; ; ) {
    const { data } = await list.read(list.maxPage, offset);
    const page = list.items(data) ?? [];
    const count = list.total(data);
    if (offset > 0 && count !== total) return undefined;
    total = count;
    addOnce(list.key, items, page);
    offset += page.length;
    if (isEnough(items) || page.length < list.maxPage || (count !== undefined && offset >= count)) return items;
  }
}
