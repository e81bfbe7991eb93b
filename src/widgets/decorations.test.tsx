/*
 * Covers small layout pieces that share no state: grid rows, dash geometry, a wrapper that reports
 * its size, and a profile image with its initials. The geometry is tested through plain functions.
 * The components get their layout, load and error events by hand, since nothing is really measured
 * or downloaded here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dashedCirclePaths } from '../ui/components/border/dashed_paths';
import { dashCount } from '../ui/components/dashed_separator';
import { gridRows } from './custom_grid_view';
import { ProfileImageWidget } from './profile_image_widget';
import { SizeOffsetWrapper } from './widget_size_wrapper';

describe('grid rows', () => {
  // 8 items in 3 columns need 3 rows, and `null` fills the ninth cell so the last row keeps its
  // three columns. No items give no rows.
  test.each([
    [8, 3, [[0, 1, 2], [3, 4, 5], [6, 7, null]]],
    [6, 3, [[0, 1, 2], [3, 4, 5]]],
    [3, 2, [[0, 1], [2, null]]],
    [0, 2, []],
  ])('%s items in %s columns', (count, columns, rows) => {
    expect(gridRows(count, columns)).toEqual(rows);
  });
});

describe('dashes', () => {
  // The expected counts allow two dash widths per dash, rounded down: 105 / 20 gives 5, and 19 /
  // 20 gives none.
  test.each([
    [19, 10, 0],
    [20, 10, 1],
    [105, 10, 5],
  ])('a separator %s wide with dashes of %s holds %s dashes', (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });

  test('a dashed circle always has sixteen dashes, longer on a wider canvas', () => {
    const arcLength = (path: string) => {
      // With the letters removed, a path of one move and one arc leaves nine numbers; the first
      // two are the start point and the last two the end point.
      const [x0, y0, , , , , , x1, y1] = path.replace(/[MA]/g, '').trim().split(/\s+/).map(Number);
      // This is the straight distance between the ends, not the true length of the arc, which is
      // enough to compare two dashes.
      return Math.hypot(x1 - x0, y1 - y0);
    };
    const narrow = dashedCirclePaths(100, 100);
    const wide = dashedCirclePaths(300, 100);
    expect(narrow).toHaveLength(16);
    expect(wide).toHaveLength(16);
    expect(arcLength(wide[0])).toBeGreaterThan(arcLength(narrow[0]) * 2);
  });
});

describe('SizeOffsetWrapper', () => {
  test('reports each new size once, after the frame', () => {
    jest.useFakeTimers();
    const sizes: { width: number; height: number }[] = [];
    render(
      <SizeOffsetWrapper onChange={(size) => sizes.push(size)} testID="wrapper">
        <Text>Header</Text>
      </SizeOffsetWrapper>,
    );
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('wrapper'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout(320, 80);
    // The report waits on a timer, so nothing has arrived yet.
    expect(sizes).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    // The same size as the one just reported; it must add no entry, which is why only two are
    // expected below.
    layout(320, 80);
    layout(320, 120);
    act(() => jest.runOnlyPendingTimers());
    expect(sizes).toEqual([
      { width: 320, height: 80 },
      { width: 320, height: 120 },
    ]);
    // Without this the fake timers would stay on for the tests that follow.
    jest.useRealTimers();
  });
});

describe('ProfileImageWidget', () => {
  test('without a picture it shows the first letter of the first word', () => {
    // The leading spaces and the small letter are deliberate input: the result must be trimmed and
    // in upper case.
    render(<ProfileImageWidget imageUrl="" name="  sunita verma" color="#123456" size={40} />);
    expect(screen.getByTestId('profileImage.initials')).toHaveTextContent('S');
    expect(screen.queryByTestId('profileImage.picture')).toBeNull();
  });

  test('a picture that fails to load leaves the initials', () => {
    render(<ProfileImageWidget imageUrl="https://example.invalid/a.jpg" name="Imran" color="#123456" size={40} />);
    // The initials already stand in while the picture is loading, so a failure leaves no empty
    // circle.
    expect(screen.getByTestId('profileImage.initials')).toHaveTextContent('I');
    fireEvent(screen.getByTestId('profileImage.picture'), 'error');
    expect(screen.queryByTestId('profileImage.picture')).toBeNull();
    expect(screen.getByTestId('profileImage.initials')).toHaveTextContent('I');
  });

  test('a loaded picture replaces the initials', () => {
    render(<ProfileImageWidget imageUrl="https://example.invalid/a.jpg" name="Imran" color="#123456" size={40} />);
    fireEvent(screen.getByTestId('profileImage.picture'), 'load');
    expect(screen.queryByTestId('profileImage.initials')).toBeNull();
  });
});
