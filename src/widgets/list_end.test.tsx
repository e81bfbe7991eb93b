/*
 * Checks when a paged list asks for its next page. The first group tests the end check alone, with
 * its slack and both axes; the second drives `useListEnd` through a rendered scroll view. There
 * the layout gives the visible height and the content size event the content height, and the hook
 * compares the two with the last scrolled offset. Row counts come in by rendering again, because a
 * size event asks only once for a given count.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ScrollView, type NativeScrollEvent } from 'react-native';

import { isAtListEnd, useListEnd } from './list_end';

/**
 * Both axes get the same numbers, so one event serves the vertical and the horizontal check.
 */
const at = (offset: number, content: number, visible: number): NativeScrollEvent =>
  ({
    contentOffset: { x: offset, y: offset },
    contentSize: { width: content, height: content },
    layoutMeasurement: { width: visible, height: visible },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  }) as NativeScrollEvent;

// The slack is the larger of 2 points and 2 divided by the pixel ratio. At ratio 1 the end of 6829
// is reached from 6827, so 6828 passes; at 0.25 the slack is 8, so 6825 passes from 6821 on, while
// 6729 fails in both.
describe('isAtListEnd', () => {
  // The catalogue grid at 390×844: a browser stops at 6,828 of an end it reports as 6,829.
  test.each([
    ['the very end', 6829, 1, true],
    ['a pixel short of it, as a browser stops', 6828, 1, true],
    ['a fraction short', 6828.6, 1, true],
    ['a row short', 6729, 1, false],
    ['zoomed out to a quarter, four points short', 6825, 0.25, true],
    ['zoomed out to a quarter, a row short', 6729, 0.25, false],
  ])('%s: %s', (_, offset, pixelRatio, expected) => {
    expect(isAtListEnd(at(offset, 6829 + 700, 700), false, pixelRatio)).toBe(expected);
    expect(isAtListEnd(at(offset, 6829 + 700, 700), true, pixelRatio)).toBe(expected);
  });

  test('content shorter than its view is at its end', () => {
    // The end would be 300 - 700 = -400; it is raised to 0, so an unscrolled short list counts as
    // at its end.
    expect(isAtListEnd(at(0, 300, 700))).toBe(true);
  });
});

function PagedList({ rows, onEnd }: { rows: number; onEnd: () => void }) {
  const end = useListEnd({ onEnd, rowCount: rows });
  return <ScrollView testID="list" {...end} />;
}

describe('useListEnd', () => {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

  test('a page shorter than the view asks for the next without a scroll, once for its rows', () => {
    const onEnd = jest.fn();
    const { rerender } = render(<PagedList rows={10} onEnd={onEnd} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(700));
    // The layout before it asked nothing, as the content height was still 0. Now 500 fits within
    // 700 and the hook asks, remembering that it did so at 10 rows.
    fireEvent(list, 'contentSizeChange', 390, 500);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A failed page's footer in the loading row's place: the size changes, the rows don't.
    fireEvent(list, 'contentSizeChange', 390, 560);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The next page still leaves the list short of the view: it asks again.
    rerender(<PagedList rows={20} onEnd={onEnd} />);
    fireEvent(list, 'contentSizeChange', 390, 650);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // A page that fills the view asks nothing until the user scrolls to its end.
    rerender(<PagedList rows={30} onEnd={onEnd} />);
    fireEvent(list, 'contentSizeChange', 390, 1500);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // The end is 1500 - 700 = 800, and 799 is within the slack. A scroll asks without looking at
    // the remembered row count, so repeated scrolls at the end may ask again; the store behind
    // `onEnd` has to cope with that.
    fireEvent.scroll(list, { nativeEvent: at(799, 1500, 700) });
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  test('a list hidden under another screen, measured as nothing, asks nothing', () => {
    const onEnd = jest.fn();
    render(<PagedList rows={50} onEnd={onEnd} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(700));
    fireEvent(list, 'contentSizeChange', 390, 6000);
    fireEvent(list, 'layout', layout(0));
    // With both heights at 0 the end would be 0 too, and the offset of 0 would pass for it; the
    // hook's check for sizes of nothing stops that.
    fireEvent(list, 'contentSizeChange', 0, 0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('an empty list asks nothing', () => {
    const onEnd = jest.fn();
    render(<PagedList rows={0} onEnd={onEnd} />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(700));
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a scroll reported by a list hidden while it moved (its scroller at nothing, reset to its top) asks nothing', () => {
    const onEnd = jest.fn();
    render(<PagedList rows={50} onEnd={onEnd} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(700));
    fireEvent.scroll(list, { nativeEvent: at(3000, 6000, 700) });
    // The same trap by way of the scroll handler, which has its own check for zero sizes. The
    // scroll to 3000 before it is well short of the end at 5300.
    fireEvent.scroll(list, { nativeEvent: at(0, 0, 0) });
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a list whose screen is behind another asks nothing at its end, and asks again once in front', () => {
    const onEnd = jest.fn();
    let isFocused = false;
    // `addListener` can do nothing because `useListEnd` only reads `isFocused()` at each event.
    // Coming to the front therefore asks nothing by itself; the next event does.
    const navigation = { isFocused: () => isFocused, addListener: () => () => {} } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <PagedList rows={50} onEnd={onEnd} />
      </NavigationContext.Provider>,
    );
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(700));
    fireEvent.scroll(list, { nativeEvent: at(5300, 6000, 700) });
    // The earlier scroll stored its offset of 5300 even though the screen was behind, so this size
    // event finds the list at its end and only the focus check keeps it quiet.
    fireEvent(list, 'contentSizeChange', 390, 6000);
    expect(onEnd).not.toHaveBeenCalled();
    isFocused = true;
    fireEvent.scroll(list, { nativeEvent: at(5300, 6000, 700) });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
