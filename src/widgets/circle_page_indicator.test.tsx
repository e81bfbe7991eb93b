/*
 * Drives the indicator through a MobX box, with no second render call, to show that the dots
 * follow the observable themselves.
 */
import { render, screen, act } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { CirclePageIndicator } from './circle_page_indicator';

describe('CirclePageIndicator', () => {
  test('the marked dot follows the page holder; an index past the last marks none', () => {
    const page = observable.box(0);
    render(<CirclePageIndicator pageNotifier={page} pageCount={3} selectedDotColor="#039855" />);
    // Reads the accessibility state rather than colours, which are still fading right after a
    // change.
    const marked = () =>
      [0, 1, 2].filter((i) => screen.getByTestId(`pageIndicator.${i}`).props.accessibilityState.selected);
    expect(marked()).toEqual([0]);
    act(() => runInAction(() => page.set(2)));
    expect(marked()).toEqual([2]);
    act(() => runInAction(() => page.set(3)));
    expect(marked()).toEqual([]);
  });
});
