/*
 * Checks the date range text and the two looks of the filter button. The range cases call
 * `dateRangeText` directly, while the others render `DateSelector` and find its parts by test IDs
 * built from the default prefix `dateSelector`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateSelector, dateRangeText } from './date_selector';

describe('DateSelector', () => {
  // Months count from 0, so `new Date(2024, 2, 5, 23, 59)` is 5 March. Its late hour must not push
  // the text on to 06 Mar.
  test.each([
    [new Date(2024, 0, 1), new Date(2024, 0, 9), "01 Jan '24 - 09 Jan '24"],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 11), "05 Mar '24 - 11 Mar '24"],
    [undefined, new Date(2024, 11, 31), "Not set - 31 Dec '24"],
  ])('the range from %s to %s reads %j', (from, to, expected) => {
    expect(dateRangeText(from, to)).toBe(expected);
  });

  // Undefined, null and 0 all mean no active filter, so only 3 gives the badge.
  test.each([
    [undefined, 'picture'],
    [null, 'picture'],
    [0, 'picture'],
    [3, 'badge'],
  ])('a filter count of %s shows the %s', (filterCount, shown) => {
    render(<DateSelector fromDate={new Date(2024, 0, 1)} toDate={new Date(2024, 0, 9)} showFilter filterCount={filterCount} />);
    expect(screen.getByTestId(`dateSelector.filter.${shown}`)).toBeOnTheScreen();
    if (shown === 'badge') expect(screen.getByTestId('dateSelector.filter.badge')).toHaveTextContent('3');
  });

  test('taps on the dates and on the filter go to their own callbacks; no filter button when hidden', () => {
    const taps: string[] = [];
    const props = { fromDate: new Date(2024, 0, 1), toDate: new Date(2024, 0, 9), filterCount: 2 };
    render(<DateSelector {...props} showFilter onDateClicked={() => taps.push('dates')} onFilterClicked={() => taps.push('filter')} />);
    fireEvent.press(screen.getByTestId('dateSelector.dates'));
    fireEvent.press(screen.getByTestId('dateSelector.filter'));
    expect(taps).toEqual(['dates', 'filter']);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be asserted.
    screen.rerender(<DateSelector {...props} showFilter={false} />);
    expect(screen.queryByTestId('dateSelector.filter')).toBeNull();
  });
});
