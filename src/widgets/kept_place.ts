import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list, a grid or a plain scroll view offers to be put back at an offset (its ref is checked for it). */
export interface OffsetList {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
}

/** How many frames a list coming back may take to be at its kept offset again. */
const RESTORE_FRAMES = 20;

/** A section list offers neither: its scroller does. */
type SectionScroller = { getScrollResponder?: () => unknown };

/**
 * Where a list was when it was last shown. `hidden` while its screen is behind another (or it is
 * measured as nothing), `restoring` from its coming back until its offset is put back.
 */
export interface KeptPlace {
  offset: number;
  phase: 'shown' | 'hidden' | 'restoring';
  /** Measured as nothing (a browser's hidden screen) and not measured again since: it can't scroll yet. */
  isMeasuredHidden: boolean;
  /** The scroll to a new row that the list's next showing makes in place of putting the offset back. */
  newRow?: () => void;
}

/** The kept places, by the list's ref: the new-row scroll of the same list reads them. */
const places = new WeakMap<object, KeptPlace>();

/** The list's kept place, made at its first event: nothing is drawn from it. */
function placeOf(list: object): KeptPlace {
  let place = places.get(list);
  if (!place) {
    place = { offset: 0, phase: 'shown', isMeasuredHidden: false };
    places.set(list, place);
  }
  return place;
}

/**
 * Has a list that is not shown yet, or is still being put back, bring a new row into view
 * (`scroll`) in place of its old offset, once it can; false for a list shown (or keeping no place),
 * which its caller scrolls itself.
 */
export function leavePlaceToNewRow(list: object, scroll: () => void): boolean {
  const place = places.get(list);
  if (!place || place.phase === 'shown') return false;
  place.newRow = scroll;
  return true;
}

/** Whether a scroll event comes from a list measured as nothing (hidden under another screen). */
const isHiddenEvent = ({ layoutMeasurement, contentSize }: NativeScrollEvent) => layoutMeasurement.height <= 0 || contentSize.height <= 0;

function scrollToKept(list: object | null, offset: number): void {
  const target = list as (OffsetList & SectionScroller) | null;
  if (!target) return;
  if (target.scrollToOffset) target.scrollToOffset({ offset, animated: false });
  else if (target.scrollTo) target.scrollTo({ y: offset, animated: false });
  else (target.getScrollResponder?.() as OffsetList | undefined)?.scrollTo?.({ y: offset, animated: false });
}

export interface KeptPlaceHandlers {
  /** The list's own scroll handler (its end check, a button that hides). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list's own layout handler. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The scroll view props (with the given handlers inside) of a list that keeps its place across a
 * screen opened over it: in a browser the screen beneath is hidden, which takes its scroller back to
 * its top, and a phone's list may move on after the tap. The offset the user left is kept while the
 * list is shown and put back when it is in front again (its screen focused, or measured again after
 * being measured as nothing), unless a new row is due there (`useNewRowInView`). A shown list's
 * every scroll moves the place, so a search or a filter chosen over it keeps where its new rows put
 * it; the place lives as long as the list's view: a list that gives way to its loading placeholder
 * (a new search), leaving its screen or a sign-out lets it go.
 */
export function useKeptPlace<T extends KeptPlaceHandlers>(list: RefObject<object | null>, handlers: T = {} as T) {
  const navigation = useContext(NavigationContext);
  const hide = () => {
    placeOf(list).phase = 'hidden';
  };
  const show = () => {
    const place = placeOf(list);
    // A browser shows the screen again before it measures it: the list scrolls once it is measured.
    if (place.phase !== 'hidden' || place.isMeasuredHidden) return;
    place.phase = 'restoring';
    // The screen is drawn again in the frame after it comes in front, and a list may lay its rows
    // out again over a few more: the offset is put back each frame until a scroll reports it there.
    let framesLeft = RESTORE_FRAMES;
    const attempt = () => {
      const { newRow } = place;
      if (newRow) {
        place.newRow = undefined;
        place.phase = 'shown';
        newRow();
        return;
      }
      if (place.phase !== 'restoring') return;
      if (framesLeft <= 0) {
        place.phase = 'shown';
        return;
      }
      framesLeft -= 1;
      scrollToKept(list.current, place.offset);
      requestAnimationFrame(attempt);
    };
    requestAnimationFrame(attempt);
  };
  useEffect(() => {
    if (!navigation) return;
    const blur = navigation.addListener('blur', hide);
    const focus = navigation.addListener('focus', show);
    return () => {
      blur();
      focus();
    };
  });
  return {
    ...handlers,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const place = placeOf(list);
      // Only a shown list's own scrolls move the place and reach the list's handlers: a hidden list's
      // scroller reset to its top is no scroll of the user's (no end reached, no button to hide).
      if (isHiddenEvent(event.nativeEvent)) return;
      // Put back: a scroll of its own from now on (unless a new row is still to come into view).
      if (place.phase === 'restoring' && !place.newRow && Math.abs(event.nativeEvent.contentOffset.y - place.offset) <= 1) place.phase = 'shown';
      if (place.phase !== 'shown') return;
      place.offset = event.nativeEvent.contentOffset.y;
      handlers.onScroll?.(event);
    },
    onLayout: (event: LayoutChangeEvent) => {
      const place = placeOf(list);
      if (event.nativeEvent.layout.height <= 0) {
        place.isMeasuredHidden = true;
        hide();
      } else if (place.isMeasuredHidden) {
        place.isMeasuredHidden = false;
        // Its screen in front already (the focus came first) or still behind (the focus will show it).
        place.phase = 'hidden';
        if (!navigation || navigation.isFocused()) show();
      }
      handlers.onLayout?.(event);
    },
    scrollEventThrottle: 16,
  };
}
