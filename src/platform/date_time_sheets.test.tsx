/*
 * Drives the calendar and clock sheets by their testIDs and checks what the picker's promise
 * resolves to. A sheet test opens its sheet through opened, taps with press, and awaits the result
 * only after a button has closed the sheet. The pure helpers monthWeeks and hourOfDay are checked
 * directly. Open sheets live in a controller shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetHost, bottomSheetController } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import type { TimeOfDay } from '../utils/time/time_utils';
import { monthWeeks } from './calendar_sheet';
import { SheetDateTimePicker } from './sheet_date_time_picker';
import { hourOfDay } from './time_sheet';

/**
 * Waits 30 ms of real time inside act, so that updates from a sheet opening or closing are applied
 * before the next query.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

afterEach(() =>
  act(() => {
    // Pops until popTop returns a falsy value, so a test that fails with its sheet open leaves
    // nothing behind for the next.
    while (bottomSheetController.popTop());
  }),
);

/** Opens a picker's sheet over an empty page and gives what it ends with. */
async function opened<T>(open: (picker: SheetDateTimePicker) => Promise<T>): Promise<{ result: Promise<T> }> {
  render(<BottomSheetHost />);
  const result = open(new SheetDateTimePicker());
  await settle();
  // The promise is wrapped in an object because an async function returning it directly would wait
  // for it, and it resolves only when the sheet closes: the test would hang before its first tap.
  return { result };
}

describe('our calendar', () => {
  test('a month is laid out in weeks from Sunday', () => {
    const weeks = monthWeeks(2026, 1);
    // Months count from 0, so this is February 2026: 28 days starting on a Sunday, exactly four
    // full weeks.
    expect(weeks).toHaveLength(4);
    expect(weeks[0][0]).toEqual(new Date(2026, 1, 1));
    expect(weeks[3][6]).toEqual(new Date(2026, 1, 28));
    // 1 December 2026 is a Tuesday, so the Sunday and Monday cells are null.
    expect(monthWeeks(2026, 11)[0].slice(0, 2)).toEqual([null, null]);
  });

  test('opens on the initial day, holds to the first and last day, and "done" gives the day tapped', async () => {
    const { result } = await opened((picker) => picker.pickDate({ initial: new Date(2021, 0, 5, 14, 0), first: new Date(2021, 0, 1), last: new Date(2021, 1, 10) }));
    expect(screen.getByTestId('calendar.month').props.children).toBe('January 2021');
    expect(screen.getByTestId('calendar.day.2021-01-05').props.accessibilityState.selected).toBe(true);
    expect(isDisabled('calendar.previous')).toBe(true);
    await press('calendar.next');
    expect(screen.getByTestId('calendar.month').props.children).toBe('February 2021');
    expect(isDisabled('calendar.next')).toBe(true);
    expect(isDisabled('calendar.day.2021-02-11')).toBe(true);
    await press('calendar.day.2021-02-11');
    await press('calendar.day.2021-02-10');
    await press('calendar.done');
    await expect(result).resolves.toEqual(new Date(2021, 1, 10));
  });

  test('"cancel" gives nothing', async () => {
    const { result } = await opened((picker) => picker.pickDate({ initial: new Date(2026, 5, 1), first: new Date(2021, 0, 1), last: new Date(2101, 0, 1) }));
    await press('calendar.cancel');
    await expect(result).resolves.toBeNull();
  });
});

describe('our clock', () => {
  test.each([
    [12, false, 0],
    [12, true, 12],
    [1, true, 13],
    [11, false, 11],
  ])('%i %s reads hour %i', (periodHour, isPm, hour) => {
    expect(hourOfDay(periodHour, isPm)).toBe(hour);
  });

  test('opens on the initial time, and "done" gives the hour of the day and minute chosen', async () => {
    const { result } = await opened<TimeOfDay | null>((picker) => picker.pickTime({ initial: { hour: 0, minute: 5 } }));
    // Hour 0 reads as 12 AM; choosing 01 and PM below then gives 1 + 12 = 13.
    expect(screen.getByTestId('time_picker.value').props.children).toBe('12:05 AM');
    await press('time_picker.hour.01');
    await press('time_picker.minute.07');
    await press('time_picker.pm');
    expect(screen.getByTestId('time_picker.value').props.children).toBe('01:07 PM');
    await press('time_picker.done');
    await expect(result).resolves.toEqual({ hour: 13, minute: 7 });
  });

  test('"cancel" gives nothing', async () => {
    const { result } = await opened((picker) => picker.pickTime({ initial: { hour: 15, minute: 30 } }));
    expect(screen.getByTestId('time_picker.value').props.children).toBe('03:30 PM');
    await press('time_picker.cancel');
    await expect(result).resolves.toBeNull();
  });
});
