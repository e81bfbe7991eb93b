import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { PixelRatio, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * How far short of its end a scroll may stop and still be at the end, in points. A browser stops a
 * scroll on a whole device pixel, so a list whose rows add up to a fraction stops a pixel short of
 * the end it reports; zoomed out, one device pixel covers more than one point.
 */
export function listEndSlack(pixelRatio = PixelRatio.get()): number {
  return Math.max(2, 2 / pixelRatio);
}

/** Whether a scroll has reached the end of its content, give or take the slack of a device pixel. */
export function isAtListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent, horizontal = false, pixelRatio?: number): boolean {
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const end = horizontal ? contentSize.width - layoutMeasurement.width : contentSize.height - layoutMeasurement.height;
  return offset >= Math.max(0, end) - listEndSlack(pixelRatio);
}

export interface ListEndOptions {
  /** Asks for the next page; the store decides whether there is one and whether one is already out. */
  onEnd: () => void;
  /** How many rows the list holds: new rows that still leave the list at its end ask again. */
  rowCount: number;
  /** The screen's own scroll handler (a floating button that hides, a title that changes). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The scroll view props of a paged list that asks for its next page at its end: when a scroll
 * reaches it, and when rows come (or the view is sized) while it is at the end without a scroll, as
 * when a page is shorter than the screen. A changed size alone asks nothing: a failed page's footer
 * taking the place of the loading row would otherwise ask for that page again and again. A list
 * that is not shown asks nothing: its screen behind another, or measured as nothing (a browser hides
 * the screen beneath, and its scroller, at a zero size, reports itself at its end).
 */
export function useListEnd({ onEnd, rowCount, onScroll }: ListEndOptions) {
  const navigation = useContext(NavigationContext);
  const metrics = useRef({ offset: 0, content: 0, visible: 0, askedAtRows: -1 });
  const isBehind = () => navigation !== undefined && !navigation.isFocused();
  const askWhenAtEnd = () => {
    const { offset, content, visible, askedAtRows } = metrics.current;
    // Nothing measured yet, or a list hidden under another screen (measured as nothing): not at its end.
    if (content <= 0 || visible <= 0 || askedAtRows === rowCount || rowCount === 0 || isBehind()) return;
    if (offset >= Math.max(0, content - visible) - listEndSlack()) {
      metrics.current.askedAtRows = rowCount;
      onEnd();
    }
  };
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { nativeEvent } = event;
      metrics.current.offset = nativeEvent.contentOffset.y;
      metrics.current.content = nativeEvent.contentSize.height;
      metrics.current.visible = nativeEvent.layoutMeasurement.height;
      onScroll?.(event);
      if (nativeEvent.layoutMeasurement.height <= 0 || nativeEvent.contentSize.height <= 0 || isBehind()) return;
      if (isAtListEnd(nativeEvent)) onEnd();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      askWhenAtEnd();
    },
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      askWhenAtEnd();
    },
    scrollEventThrottle: 16,
  };
}
