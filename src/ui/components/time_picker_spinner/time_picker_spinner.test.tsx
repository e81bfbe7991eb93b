/*
 * Tests the wheel time picker from the rendered component down to the classes beneath it. The
 * component tests move the wheels through their accessibility actions, then compare the values the
 * wheels announce with the times reported to the owner. The store, the mouse-wheel counter and the
 * scroll physics are called directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ItemScrollPhysics } from './item_scroll_physics';
import { TimePickerSpinner } from './time_picker_spinner';
import { ROW_HEIGHT, TimePickerSpinnerStore } from './time_picker_spinner_store';
import { WheelRowCounter } from './wheel_input';

/**
 * Months count from zero, so 2 is March. The seconds must survive into each reported time, while
 * the 123 ms must be dropped.
 */
const at = (hours: number, minutes: number, seconds = 42) => new Date(2024, 2, 5, hours, minutes, seconds, 123);
const hhmmss = (time: Date) =>
  [time.getHours(), time.getMinutes(), time.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');

function renderPicker(initialTime: Date) {
  const reported: Date[] = [];
  render(
    <TimePickerSpinner
      initialTime={initialTime}
      highlightedStyle={{ color: 'black' }}
      normalStyle={{ color: 'grey' }}
      onTimeChanged={(time) => reported.push(time)}
    />,
  );
  const shown = () =>
    (['hour', 'minute', 'amPm'] as const).map((name) => screen.getByTestId(`timePicker.${name}`).props.accessibilityValue.text);
  // An action moves the wheel by one row height and settles it without an animation, so the result
  // can be read right after the call.
  const adjust = (name: 'hour' | 'minute' | 'amPm', actionName: 'increment' | 'decrement') =>
    fireEvent(screen.getByTestId(`timePicker.${name}`), 'accessibilityAction', { nativeEvent: { actionName } });
  return { reported, shown, adjust };
}

describe('TimePickerSpinner', () => {
  // Minutes go down to the quarter: 7 shows 00, and 59 shows 45 without moving on to the next
  // hour.
  test.each([
    [at(0, 7), ['12', '00', 'AM'], '00:00:42'],
    [at(13, 45), ['01', '45', 'PM'], '13:45:42'],
    [at(12, 30), ['12', '30', 'PM'], '12:30:42'],
    [at(23, 59), ['11', '45', 'PM'], '23:45:42'],
  ])('starting at %s it shows %j and reports %s once after the first frame', (start, rows, expected) => {
    const { reported, shown } = renderPicker(start);
    expect(shown()).toEqual(rows);
    expect(reported.map(hhmmss)).toEqual([expected]);
    expect(reported[0].getDate()).toBe(5);
    expect(reported[0].getMilliseconds()).toBe(0);
  });

  test('switching 12:30 to AM reports 00:30', () => {
    const { reported, shown, adjust } = renderPicker(at(12, 30));
    adjust('amPm', 'decrement');
    expect(shown()[2]).toBe('AM');
    expect(reported.map(hhmmss)).toEqual(['12:30:42', '00:30:42']);
  });

  test('the minute and AM/PM wheels stop at their ends, never on a blank row', () => {
    const { reported, shown, adjust } = renderPicker(at(9, 50));
    adjust('minute', 'increment');
    adjust('amPm', 'decrement');
    expect(shown()).toEqual(['09', '45', 'AM']);
    // Both wheels already stand at an end, so the clamped target equals the current offset and
    // nothing is reported beyond the first time.
    expect(reported).toHaveLength(1);
  });

  test('the hour wheel goes round without an end', () => {
    const { reported, shown, adjust } = renderPicker(at(11, 0));
    adjust('hour', 'increment');
    adjust('hour', 'increment');
    expect(shown()[0]).toBe('01');
    // The slice drops the report of the starting time. AM stays selected, so the row 12 after 11
    // means hour 0.
    expect(reported.map(hhmmss).slice(1)).toEqual(['00:00:42', '01:00:42']);
    for (let i = 0; i < 3; i++) adjust('hour', 'decrement');
    expect(shown()[0]).toBe('10');
    expect(reported.map(hhmmss).at(-1)).toBe('10:00:42');
  });
});

describe('TimePickerSpinnerStore', () => {
  test('after resting in the first or last round the hour wheel stands in its middle round again', () => {
    const store = new TimePickerSpinnerStore(at(3, 0), () => {});
    // The middle row is the offset in rows plus one: offset 2 rests on row 3 and moves a round of
    // 12 on to 15, offset 27 rests on row 28 and moves back to 16.
    for (const [offset, middleIndex] of [
      [2 * ROW_HEIGHT, 3 + 12],
      [27 * ROW_HEIGHT, 28 - 12],
    ]) {
      store.scrolled('hour', offset);
      expect(store.hour.isMoving).toBe(true);
      const jumpTo = store.settled('hour');
      expect(store.hour.index).toBe(middleIndex);
      expect(jumpTo).toBe((middleIndex - 1) * ROW_HEIGHT);
      expect(store.hour.isMoving).toBe(false);
    }
  });
});

describe('WheelRowCounter', () => {
  test.each([
    ['a mouse-wheel notch down is one later row', [[100, 0]], [1]],
    ['a notch up is one earlier row', [[-100, 0]], [-1]],
    ['two fast notches in one event are two rows', [[200, 0]], [2]],
    ['small touchpad steps add up to a row', [[30, 0], [30, 0], [30, 0], [30, 0]], [0, 0, 0, 1]],
    ['a turn the other way drops what was pending', [[80, 0], [-30, 0], [-80, 0]], [0, 0, -1]],
    ['three lines, as some browsers count a notch, are a row', [[3, 1]], [1]],
  ])('%s', (_, events, rows) => {
    // The counter carries unfinished movement between events, so each case needs its own: 30 + 30
    // + 30 gives no row, and the fourth step reaches 120 and gives one.
    const counter = new WheelRowCounter();
    expect(events.map(([deltaY, deltaMode]) => counter.rowsOf(deltaY, deltaMode))).toEqual(rows);
  });
});

describe('ItemScrollPhysics', () => {
  const physics = new ItemScrollPhysics(60, 3);
  test.each([
    ['a slow release rounds to the nearest row', 100, 0, 120],
    ['a release just under a half row goes back', 89, 20, 60],
    ['a fling forward moves three rows', 60, 800, 240],
    ['a fling back moves three rows', 300, -2000, 120],
    ['a fling past the end stops on the last row', 540, 5000, 600],
    ['a fling before the start stops on the first row', 60, -900, 0],
  ])('%s', (_, offset, velocity, target) => {
    // With 60-pixel rows, 89 is row 1.48 and a speed of 20 is under the fling tolerance, so it
    // rests at 60. From 540 a fling aims at row 12, or 720, and is held at 600.
    expect(physics.getTargetPixels(offset, velocity, 600)).toBe(target);
  });
});
