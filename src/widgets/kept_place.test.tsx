/*
 * Checks that a list wired with `useKeptPlace` goes back to the offset the user left, or to a new
 * row, after its screen was covered. Each test plays layout, scroll and focus events in the order
 * a browser or a phone sends them, lets a few frames run, and compares the offsets the list was
 * asked for. The fake list stands in for the ref, while the rendered scroll view carries the
 * hook's handlers. The order of events matters, as the hook moves between shown, hidden and
 * restoring on each of them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ScrollView, type NativeScrollEvent } from 'react-native';

import { leavePlaceToNewRow, useKeptPlace, type OffsetList } from './kept_place';

/** A list that records the offsets it is asked to scroll to, and reports each scroll as a list does. */
function recordingList() {
  const asked: number[] = [];
  const list: { current: OffsetList } = {
    current: {
      // The scroll is reported back before this call returns, so the hook sees the list at its
      // offset and stops at the next frame. Without that report it would ask again each frame, and
      // `asked` would hold the same offset several times.
      scrollToOffset: ({ offset }) => {
        asked.push(offset);
        fireEvent.scroll(screen.getByTestId('list'), at(offset));
      },
    },
  };
  return { list, asked };
}

/** A screen's navigation that the test takes to the back and to the front. */
function fakeNavigation() {
  // Listeners are kept in sets and can be removed, since the hook subscribes in an effect without
  // dependencies and so drops and adds its listeners after every render.
  const listeners = new Map<string, Set<() => void>>();
  let isFocused = true;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Set before the listeners run, so that one reading `isFocused()` during the event gets the
    // new state.
    isFocused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  return { navigation: navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'], emit };
}

function KeptList({ list }: { list: { current: OffsetList } }) {
  const scroll = useKeptPlace(list);
  return <ScrollView testID="list" {...scroll} />;
}

/**
 * A `visible` of 0 also makes the content height 0, the report of a scroller hidden in a browser,
 * which the hook ignores. Any other value gives a 9000 point content.
 */
const at = (offset: number, visible = 700): { nativeEvent: NativeScrollEvent } => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: visible > 0 ? 9000 : 0 },
    layoutMeasurement: { width: 390, height: visible },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  },
});
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
/** Lets the frames after a list comes back run. */
const nextFrame = () =>
  act(async () => {
    // One frame isn't enough: the hook scrolls in the first and requests another from inside it,
    // where it finds the list in place and stops. Waiting further shows that no extra scroll
    // follows.
    for (let frame = 0; frame < 3; frame += 1) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });

describe('useKeptPlace', () => {
  test('a list hidden under another screen (measured as nothing, its scroller back at its top) is put back where the user left it', async () => {
    const { list, asked } = recordingList();
    render(<KeptList list={list} />);
    const view = screen.getByTestId('list');
    fireEvent(view, 'layout', layout(700));
    fireEvent.scroll(view, at(3847));
    fireEvent(view, 'layout', layout(0));
    // Dropped because its sizes are 0; taken as a user's scroll, it would overwrite 3847 with 0.
    fireEvent.scroll(view, at(0, 0));
    fireEvent(view, 'layout', layout(700));
    // The browser's reset, seen before the list is put back, moves nothing.
    fireEvent.scroll(view, at(0));
    await nextFrame();
    expect(asked).toEqual([3847]);
  });

  test('a phone list that moves on after the tap comes back at the row tapped; a list never left is not moved', async () => {
    const { list, asked } = recordingList();
    const { navigation, emit } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <KeptList list={list} />
      </NavigationContext.Provider>,
    );
    const view = screen.getByTestId('list');
    fireEvent(view, 'layout', layout(700));
    fireEvent.scroll(view, at(1200));
    // A height going from 700 to 640 is a plain resize. The list was never measured as nothing, so
    // no restore starts.
    fireEvent(view, 'layout', layout(640));
    await nextFrame();
    expect(asked).toEqual([]);
    act(() => emit('blur'));
    // Momentum after the tap, under the screen that opened.
    fireEvent.scroll(view, at(1900));
    act(() => emit('focus'));
    await nextFrame();
    expect(asked).toEqual([1200]);
  });

  test('in a browser the screen comes in front before its list is measured again: the list is put back once measured', async () => {
    const { list, asked } = recordingList();
    const { navigation, emit } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <KeptList list={list} />
      </NavigationContext.Provider>,
    );
    const view = screen.getByTestId('list');
    fireEvent(view, 'layout', layout(700));
    fireEvent.scroll(view, at(1237));
    act(() => emit('blur'));
    fireEvent(view, 'layout', layout(0));
    // The focus alone starts nothing while the last measured height is 0; the layout of 700
    // further down starts the restore, as the screen is focused by then.
    act(() => emit('focus'));
    await nextFrame();
    // Still measured as nothing: a scroll now would be lost.
    expect(asked).toEqual([]);
    fireEvent(view, 'layout', layout(700));
    await nextFrame();
    expect(asked).toEqual([1237]);
  });

  test('a new row due in view when the list comes back takes the place of the old offset', async () => {
    const { list, asked } = recordingList();
    render(<KeptList list={list} />);
    const view = screen.getByTestId('list');
    fireEvent(view, 'layout', layout(700));
    fireEvent.scroll(view, at(2500));
    fireEvent(view, 'layout', layout(0));
    // The marker -1 can't be confused with a kept offset. The call returns true because the list
    // is hidden, which means the scroll is stored for its return and the caller must not scroll
    // itself.
    expect(leavePlaceToNewRow(list, () => asked.push(-1))).toBe(true);
    fireEvent(view, 'layout', layout(700));
    await nextFrame();
    expect(asked).toEqual([-1]);
    // The next time it is left and comes back, the place is kept again.
    fireEvent.scroll(view, at(400));
    fireEvent(view, 'layout', layout(0));
    fireEvent(view, 'layout', layout(700));
    await nextFrame();
    expect(asked).toEqual([-1, 400]);
  });

  test('a new row that comes while the list is being put back comes into view all the same', async () => {
    const asked: number[] = [];
    // A list whose scrolls are reported later, as a browser's are.
    const list: { current: OffsetList } = { current: { scrollToOffset: ({ offset }) => void asked.push(offset) } };
    render(<KeptList list={list} />);
    const view = screen.getByTestId('list');
    fireEvent(view, 'layout', layout(700));
    fireEvent.scroll(view, at(1137));
    fireEvent(view, 'layout', layout(0));
    fireEvent(view, 'layout', layout(606));
    // Exactly one frame, so the first attempt has asked for 1137 but no scroll has confirmed it:
    // the place is still restoring when the new row arrives.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(asked).toEqual([1137]);
    expect(leavePlaceToNewRow(list, () => asked.push(-1))).toBe(true);
    // This late report matches the kept offset and would normally end the restore. With a new row
    // waiting it must not, or the next frame would have to find the row's scroll in a place
    // already marked as shown.
    fireEvent.scroll(view, at(1137));
    await nextFrame();
    expect(asked).toEqual([1137, -1]);
  });
});
