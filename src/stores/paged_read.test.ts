/*
 * Runs the paged reads against an in-memory list and checks both the records returned and the
 * exact limit and offset of each request. The fake list logs its requests, and a hook can change
 * its rows between two of them, which is how the moving-list cases are produced.
 */
import type { ApiResponse } from '../data/rest_client/api_response';
import { ListMovedError, readAll, readInPages, type PagedList } from './paged_read';

interface Page {
  rows: string[];
  total?: number;
}

/** A list of `rows` served in pages of at most 3, with a hook that may change it between reads. */
function listOf(rows: string[], options: { hasTotal?: boolean; between?: (read: number) => void } = {}) {
  const reads: [number, number][] = [];
  const list: PagedList<Page, string> = {
    maxPage: 3,
    // The hook runs before the slice and gets the number of reads already made, so `read === 1`
    // changes the rows just before the second page, and that page's total shows it.
    read: async (limit, offset) => {
      if (limit > 3) throw new Error(`limit ${limit} is past the page`);
      options.between?.(reads.length);
      reads.push([limit, offset]);
      const page = { rows: rows.slice(offset, offset + limit), ...(options.hasTotal === false ? {} : { total: rows.length }) };
      return { data: page } as ApiResponse<Page>;
    },
    items: (page) => page.rows,
    total: (page) => page.total,
    withItems: (page, items) => ({ ...page, rows: items }),
    key: (row) => row,
  };
  return { list, reads };
}

const ROWS = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

describe('a read of more than a page', () => {
  test.each([
    ['within a page: one read as asked', 2, 1, ['b', 'c'], [[2, 1]]],
    ['past a page: pages of 3, then the rest', 7, 0, ROWS, [[3, 0], [3, 3], [1, 6]]],
    ['past the end: it stops at the short page', 10, 0, ROWS, [[3, 0], [3, 3], [3, 6]]],
  ] as [string, number, number, string[], [number, number][]][])('%s', async (_case, limit, offset, rows, reads) => {
    const { list, reads: made } = listOf(ROWS);
    const reply = await readInPages(list, limit, offset);
    expect([reply.data.rows, reply.data.total, made]).toEqual([rows, 7, reads]);
  });

  test('a row pushed onto the next page while the pages are read is kept once', async () => {
    const rows = [...ROWS];
    // The second read, from offset 3, gives c, d, e; c is already held and dropped, but still
    // counts towards the limit. The last read asks for one row at offset 6 and gets f, so g is not
    // reached.
    const { list } = listOf(rows, { between: (read) => read === 1 && rows.unshift('new') });
    expect((await readInPages(list, 7, 0)).data.rows).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

describe('every row of a list', () => {
  test.each([
    ['with a total', true, [[3, 0], [3, 3], [3, 6]]],
    ['without a total, up to the short page', false, [[3, 0], [3, 3], [3, 6]]],
  ])('%s', async (_case, hasTotal, reads) => {
    const { list, reads: made } = listOf(ROWS, { hasTotal });
    expect(await readAll(list)).toEqual(ROWS);
    expect(made).toEqual(reads);
  });

  test('reads only as far as what it looks for', async () => {
    const { list, reads } = listOf(ROWS);
    // `isEnough` is asked after a whole page is added, so e and f come along with d.
    expect(await readAll(list, (rows) => rows.includes('d'))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(reads).toEqual([[3, 0], [3, 3]]);
  });

  test('a list that changes while it is read is read again; changing again, it can\'t be told', async () => {
    const once = [...ROWS];
    // The total falls from 7 to 6 at the second read, which discards the first pass. Read numbers
    // run on across passes, so the second pass is undisturbed.
    const { list: movedOnce } = listOf(once, { between: (read) => read === 1 && once.splice(0, 1) });
    expect(await readAll(movedOnce)).toEqual(['b', 'c', 'd', 'e', 'f', 'g']);
    const always = [...ROWS, 'h', 'i', 'j'];
    // Reads 1 and 3 are the second page of each pass, so the total drops 10 to 9, then 9 to 8, and
    // both attempts fail.
    const { list: moving } = listOf(always, { between: (read) => read % 2 === 1 && always.pop() });
    await expect(readAll(moving)).rejects.toBeInstanceOf(ListMovedError);
  });
});
