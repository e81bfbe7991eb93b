/*
 * Pins down which changes between the held rows and the next ones count as a single new row to
 * bring into view, and at which index of the next list. Other changes, such as a further page, a
 * delete, a move or a new search, must give `undefined`.
 */
import { insertedRowIndex } from './list_place';

describe('insertedRowIndex', () => {
  test.each([
    ['a reload with a new record first', ['a', 'b', 'c'], ['n', 'a', 'b', 'c'], 0],
    ['a reload of one more than held, the last one dropping off', ['a', 'b', 'c'], ['n', 'a', 'b'], 0],
    ['a list in name order with the new record among the held', ['a', 'c', 'e'], ['a', 'c', 'd', 'e'], 2],
    ['the next page', ['a', 'b'], ['a', 'b', 'c', 'd'], undefined],
    ['a reload of one more than held that brings the next record', ['a', 'b'], ['a', 'b', 'c'], undefined],
    ['a delete', ['a', 'b', 'c'], ['a', 'c'], undefined],
    ['an edit that moves a record', ['a', 'b', 'c'], ['b', 'a', 'c'], undefined],
    ['a new search', ['a', 'b'], ['x', 'y'], undefined],
    ['a search that brings rows not held among the held ones', ['a', 'c', 'e', 'g'], ['b', 'c', 'd', 'g'], undefined],
    ['the first page', [], ['a', 'b'], undefined],
  ])('%s', (_, held, next, expected) => {
    expect(insertedRowIndex(held, next)).toBe(expected);
  });

  // With `true` as third argument a row added last counts as new: `a, b` to `a, b, n` gives 2,
  // where the paged cases above take the same shape for a next record and expect `undefined`.
  test.each([
    ['a new record last', ['a', 'b'], ['a', 'b', 'n'], 2],
    ['a new record first', ['a', 'b'], ['n', 'a', 'b'], 0],
    ['a new search', ['a', 'b'], ['x'], undefined],
    ['a delete', ['a', 'b'], ['a'], undefined],
  ])('a list held whole: %s', (_, held, next, expected) => {
    expect(insertedRowIndex(held, next, true)).toBe(expected);
  });
});
