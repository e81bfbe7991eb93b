import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The first row that a new list holds among the rows it held before: a record made since (a reload
 * from the first page after a create). Rows added after every held one (the next page), rows gone
 * (a delete) and a list that holds none of the old rows (a new search) are no such row.
 */
export function insertedRowIndex(held: readonly string[], next: readonly string[]): number | undefined {
  const wasHeld = new Set(held);
  let lastHeld = -1;
  next.forEach((key, index) => {
    if (wasHeld.has(key)) lastHeld = index;
  });
  for (let index = 0; index < lastHeld; index += 1) {
    if (!wasHeld.has(next[index])) return index;
  }
  return undefined;
}

/** What a list, a grid or a plain scroll view offers to scroll with. */
export interface PlaceableList {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollToIndex?: (params: { index: number; animated?: boolean; viewPosition?: number }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
}

/**
 * A FlatList's answer when the row to scroll to is not drawn yet: scroll near it by the rows'
 * average height, then to the row once it is drawn.
 */
export function scrollNearRow(list: RefObject<PlaceableList | null>) {
  let isRetried = false;
  return ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset?.({ offset: index * averageItemLength, animated: false });
    if (isRetried) return;
    isRetried = true;
    requestAnimationFrame(() => list.current?.scrollToIndex?.({ index, animated: false, viewPosition: 0 }));
  };
}

/**
 * FlashList's own keeping of the visible rows, turned off: on a reload with a new record first it
 * keeps the old first row in view and draws the new one above the visible top. Paging on at the end
 * keeps the place anyway, as the rows in view don't move.
 */
export const KEEP_NO_VISIBLE_ROWS = { disabled: true } as const;

/**
 * The ref of a list that brings a record made since its last rows into view: a reload that puts a
 * new row among the rows it showed scrolls to that row (to the top when it is first), wherever the
 * user had scrolled. Every other change (the next page, an edit, a delete) keeps the scroll place.
 * `rowOf` turns a record's place into the list's row, for a grid of several records a row.
 */
export function useNewRowInView<L extends PlaceableList>(keys: readonly string[], rowOf: (index: number) => number = (index) => index): RefObject<L | null> {
  const list = useRef<L | null>(null);
  const held = useRef<readonly string[]>(keys);
  useLayoutEffect(() => {
    const inserted = insertedRowIndex(held.current, keys);
    held.current = keys;
    if (inserted === undefined) return;
    const row = rowOf(inserted);
    const target = list.current;
    if (!target) return;
    if (row === 0 || !target.scrollToIndex) {
      if (target.scrollToOffset) target.scrollToOffset({ offset: 0, animated: false });
      else target.scrollTo?.({ y: 0, animated: false });
    } else {
      target.scrollToIndex({ index: row, animated: false, viewPosition: 0 });
    }
  });
  return list;
}
