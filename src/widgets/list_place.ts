import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { leavePlaceToNewRow } from './kept_place';

/**
 * The row that a new list holds among the rows it held before: a record made since (a reload from
 * the first page after a create). Rows added after every held one (the next page), rows gone (a
 * delete), a list that holds none of the old rows and one with several rows it didn't hold among
 * them (a new search) have no such row. A list that is never paged (`isWhole`) gets no next page: a
 * new row after the held ones is made since too.
 */
export function insertedRowIndex(held: readonly string[], next: readonly string[], isWhole = false): number | undefined {
  const wasHeld = new Set(held);
  let lastHeld = -1;
  next.forEach((key, index) => {
    if (wasHeld.has(key)) lastHeld = index;
  });
  if (lastHeld < 0) return undefined;
  const end = isWhole ? next.length : lastHeld;
  const added = next.slice(0, end).flatMap((key, index) => (wasHeld.has(key) ? [] : [index]));
  return added.length === 1 ? added[0] : undefined;
}

/** What a list, a grid or a plain scroll view offers to scroll with. */
export interface PlaceableList {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollToIndex?: (params: { index: number; animated?: boolean; viewPosition?: number }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
}

/** How many frames a list may take to draw the row it is asked to scroll to. */
const DRAW_FRAMES = 10;
/** The scrolls to a row that is not drawn yet, by list: how many frames are left. */
const framesLeft = new WeakMap<object, number>();

/**
 * A FlatList's answer when the row to scroll to is not drawn or measured yet: scroll near it by the
 * rows' average height, then to the row itself a frame later, for a few frames at most.
 */
export function scrollNearRow(list: RefObject<PlaceableList | null>) {
  return ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset?.({ offset: index * averageItemLength, animated: false });
    const left = framesLeft.get(list) ?? 0;
    if (left <= 0) return;
    framesLeft.set(list, left - 1);
    requestAnimationFrame(() => list.current?.scrollToIndex?.({ index, animated: false, viewPosition: 0 }));
  };
}

function scrollToRow(list: RefObject<PlaceableList | null>, row: number): void {
  const target = list.current;
  if (!target) return;
  if (row === 0 || !target.scrollToIndex) {
    if (target.scrollToOffset) target.scrollToOffset({ offset: 0, animated: false });
    else target.scrollTo?.({ y: 0, animated: false });
    return;
  }
  framesLeft.set(list, DRAW_FRAMES);
  target.scrollToIndex({ index: row, animated: false, viewPosition: 0 });
}

/**
 * FlashList's own keeping of the visible rows, turned off: on a reload with a new record first it
 * keeps the old first row in view and draws the new one above the visible top. Paging on at the end
 * keeps the place anyway, as the rows in view don't move.
 */
export const KEEP_NO_VISIBLE_ROWS = { disabled: true } as const;

export interface NewRowOptions {
  /** Turns a record's place into the list's row: for a grid of several records a row. */
  rowOf?: (index: number) => number;
  /** The list holds every record at once, never a page of them. */
  isWhole?: boolean;
}

/**
 * The ref of a list that brings a record made since its last rows into view: a reload that puts a
 * new row among the rows it showed scrolls to that row (to the top when it is first), wherever the
 * user had scrolled. Every other change (the next page, an edit, a delete) keeps the scroll place.
 * A reload that comes while another screen is in front (the new record's own page) scrolls when
 * the list's screen is in front again: a hidden list cannot scroll. It takes the place that
 * `useKeptPlace` would put back there.
 */
export function useNewRowInView<L extends PlaceableList>(keys: readonly string[], { rowOf = (index) => index, isWhole = false }: NewRowOptions = {}): RefObject<L | null> {
  const list = useRef<L | null>(null);
  const held = useRef<readonly string[]>(keys);
  const pending = useRef<number | undefined>(undefined);
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    const inserted = insertedRowIndex(held.current, keys, isWhole);
    held.current = keys;
    if (inserted === undefined) return;
    const row = rowOf(inserted);
    // A list that keeps its place scrolls when it is shown again (its place not put back over the
    // row); another, when its screen is in front.
    if (leavePlaceToNewRow(list, () => scrollToRow(list, row))) return;
    if (navigation && !navigation.isFocused()) {
      pending.current = row;
      return;
    }
    scrollToRow(list, row);
  });
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const row = pending.current;
        pending.current = undefined;
        // The screen is drawn again in the frame after it comes in front.
        if (row !== undefined) requestAnimationFrame(() => scrollToRow(list, row));
      }),
    [navigation],
  );
  return list;
}
