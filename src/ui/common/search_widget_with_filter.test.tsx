/*
 * Drives the search box through its test ids and checks what leaves it: the count given to the
 * filter callback, the order of keyboard and filters, and the texts the controller goes through.
 * Real controllers are used, so the typing test also covers the redraw that shows and hides the
 * clear button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { TextEditingController } from '../../utils/text_editing_controller';
import { SearchWidgetWithFilter } from './search_widget_with_filter';

describe('SearchWidgetWithFilter', () => {
  // 0 belongs with the missing counts for the display, but not for the callback, which must still
  // receive 0.
  test.each([
    [undefined, 'picture'],
    [null, 'picture'],
    [0, 'picture'],
    [3, 'badge'],
  ])('a filter count of %s shows the %s and reaches the callback as it was passed', (filterCount, shown) => {
    const counts: unknown[] = [];
    render(
      <SearchWidgetWithFilter
        controller={new TextEditingController()}
        hint="Search party name..."
        showFilter
        filterCount={filterCount}
        onFilterClicked={(count) => counts.push(count)}
      />,
    );
    expect(screen.getByTestId(`search.filter.${shown}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search.filter'));
    // An undefined prop takes the component's default of null, so that row alone arrives changed;
    // null, 0 and 3 arrive as they are.
    expect(counts).toEqual([filterCount === undefined ? null : filterCount]);
  });

  test('a tap on the filter closes the keyboard before the filters open', () => {
    // Both callbacks push into one array, so the final comparison proves their order and not just
    // that each ran.
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard closed'));
    render(<SearchWidgetWithFilter controller={new TextEditingController()} hint="Search" showFilter onFilterClicked={() => order.push('filters')} />);
    fireEvent.press(screen.getByTestId('search.filter'));
    expect(order).toEqual(['keyboard closed', 'filters']);
  });

  test('typing goes to the controller and the clear button empties it; no filter button unless asked', () => {
    const controller = new TextEditingController();
    const seen: string[] = [];
    // The reaction skips the starting value, so `seen` holds only the changes: two typed texts,
    // then the empty one from the clear button.
    const stop = reaction(() => controller.text, (text) => seen.push(text));
    render(<SearchWidgetWithFilter controller={controller} hint="Search" />);
    expect(screen.queryByTestId('search.filter')).toBeNull();
    expect(screen.queryByTestId('search.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search.field'), 'pv');
    fireEvent.changeText(screen.getByTestId('search.field'), 'pvc');
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(seen).toEqual(['pv', 'pvc', '']);
    expect(screen.queryByTestId('search.clear')).toBeNull();
    stop();
  });
});
