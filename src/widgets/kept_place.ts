import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list, a grid or a plain scroll view offers to be put back at an offset (its ref is checked for it). */
export interface OffsetList {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
}

/** A section list offers neither: its scroller does. */
type SectionScroller = { getScrollResponder?: () => unknown };

/**
 * Where a list was when it was last shown. `hidden` while its screen is behind another (or it is
 * measured as nothing), `restoring` from its coming back until its offset is put back.
 */
export interface KeptPlace {
  offset: number;
  phase: 'shown' | 'hidden' | 'restoring';
  /** A new row is to be scrolled into view when the list is shown again: that takes the place's place. */
  isNewRowDue: boolean;
}

/** The kept places, by the list's ref: the new-row scroll of the same list reads them. */
const places = new WeakMap<object, KeptPlace>();

/** The list's kept place, made at its first event: nothing is drawn from it. */
function placeOf(list: object): KeptPlace {
  let place = places.get(list);
  if (!place) {
    place = { offset: 0, phase: 'shown', isNewRowDue: false };
    places.set(list, place);
  }
  return place;
}

/** Tells the list's kept place that a new row, not the old offset, is what its next showing brings into view. */
export function leavePlaceToNewRow(list: object): void {
  const place = places.get(list);
  if (place) place.isNewRowDue = true;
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
    if (place.phase !== 'hidden') return;
    place.phase = 'restoring';
    // The screen is drawn again in the frame after it comes in front.
    requestAnimationFrame(() => {
      if (place.phase !== 'restoring') return;
      if (!place.isNewRowDue) scrollToKept(list.current, place.offset);
      place.isNewRowDue = false;
      place.phase = 'shown';
    });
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
      // Only a shown list's own scrolls move the place; a hidden list's scroller reset to its top doesn't.
      if (place.phase === 'shown' && !isHiddenEvent(event.nativeEvent)) place.offset = event.nativeEvent.contentOffset.y;
      handlers.onScroll?.(event);
    },
    onLayout: (event: LayoutChangeEvent) => {
      if (event.nativeEvent.layout.height <= 0) hide();
      else if (!navigation || navigation.isFocused()) show();
      handlers.onLayout?.(event);
    },
    scrollEventThrottle: 16,
  };
}
