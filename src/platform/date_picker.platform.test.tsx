/*
 * Tests the date picking of whichever platform the run simulates, so each run registers only its
 * own branch. Android goes through the system dialog and a promise, while iOS and the browser
 * render DateField and watch what it reports. All branches share one request, and the native
 * picker is mocked, so the tests call its handlers themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateField } from './date_field';
import type { DatePickRequest } from './date_picker';

jest.mock('@react-native-community/datetimepicker', () => {
  // The iOS test finds the rendered picker by this function's name, so renaming it would break
  // that lookup.
  function DateTimePicker() {
    return null;
  }
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid: { open: jest.fn() } };
});

/**
 * The initial day equals the first one and is the last day of a year, so a slip in the month or
 * year shows up at once.
 */
const REQUEST: DatePickRequest = { initial: new Date(2026, 11, 31), first: new Date(2026, 11, 31), last: new Date(2050, 0, 1) };

type Node = { type: unknown; props: Record<string, unknown> };
const nodes = (match: (node: Node) => boolean) => screen.UNSAFE_root.findAll(match);

function renderField(): jest.Mock {
  const onChanged = jest.fn();
  render(<DateField request={REQUEST} value={null} onChanged={onChanged} testID="day" />);
  return onChanged;
}

describe(`the date picker on ${Platform.OS}`, () => {
  if (Platform.OS === 'android') {
    const { DateTimePickerAndroid } = jest.requireMock<{ DateTimePickerAndroid: { open: jest.Mock } }>('@react-native-community/datetimepicker');
    // Answers the next dialog only, by calling onChange as soon as it is opened. It must run
    // before pickDate, because the bare mock never calls back and the promise would stay pending.
    const answer = (type: 'set' | 'dismissed', day?: Date) =>
      DateTimePickerAndroid.open.mockImplementationOnce((options: { onChange: (event: { type: string }, day?: Date) => void }) => options.onChange({ type }, day));

    test.each([
      ['a chosen day gives that day at 00:00', 'set', new Date(2027, 0, 3, 15, 30), new Date(2027, 0, 3)],
      ['a dismissed dialog gives a cancel', 'dismissed', undefined, null],
    ] as const)('%s, the dialog held from the first to the last day', async (_case, type, day, expected) => {
      // Imported inside the test so that the iOS and browser runs do not load it.
      const { SystemDatePicker } = await import('./system_date_picker');
      answer(type, day);
      await expect(new SystemDatePicker().pickDate(REQUEST)).resolves.toEqual(expected);
      expect(DateTimePickerAndroid.open).toHaveBeenLastCalledWith(
        expect.objectContaining({ mode: 'date', value: REQUEST.initial, minimumDate: REQUEST.first, maximumDate: REQUEST.last }),
      );
    });
  }

  if (Platform.OS === 'ios') {
    test('the inline calendar is held from the first to the last day and reports the day', () => {
      const onChanged = renderField();
      const [picker] = nodes((node) => typeof node.type === 'function' && (node.type as { name?: string }).name === 'DateTimePicker');
      expect(picker.props).toMatchObject({ mode: 'date', display: 'inline', value: REQUEST.initial, minimumDate: REQUEST.first, maximumDate: REQUEST.last });
      // The handler is called directly with an empty event, since the field ignores the event and
      // passes on only the day.
      (picker.props.onChange as (event: unknown, day?: Date) => void)({}, new Date(2027, 0, 3));
      expect(onChanged).toHaveBeenLastCalledWith(new Date(2027, 0, 3));
    });
  }

  if (Platform.OS === 'web') {
    // Looked up afresh at each use, because typing re-renders the field and the props of an
    // earlier lookup would be out of date.
    const input = () => nodes((node) => node.type === 'input')[0];
    const enter = (text: string) => act(() => (input().props.onChange as (event: { target: { value: string } }) => void)({ target: { value: text } }));

    test('the date input runs from the first to the last day', () => {
      renderField();
      expect(input().props).toMatchObject({ type: 'date', min: '2026-12-31', max: '2050-01-01', value: '' });
    });

    // The last day itself is accepted and the day after it gives null, which pins the range as
    // inclusive at its end.
    test.each([
      ['a day in range', '2027-01-03', new Date(2027, 0, 3)],
      ['the last day', '2050-01-01', new Date(2050, 0, 1)],
      ['a day past the last', '2050-01-02', null],
      ['a day before the first', '2026-12-30', null],
      ['a cleared entry', '', null],
    ])('%s gives %p', (_case, text, expected) => {
      const onChanged = renderField();
      enter(text);
      expect(onChanged).toHaveBeenLastCalledWith(expected);
    });

    test('a year typed digit by digit stays in the field and counts only once complete; a complete year out of range is marked', () => {
      const onChanged = renderField();
      // Each step holds the typed text, the day reported and whether the field is marked invalid.
      // 0202 is below 1000, so it counts as unfinished and is not marked; 2051 is a complete year
      // past the last day, so it reports null and is marked.
      const steps: [string, Date | null, boolean][] = [
        ['0002-03-05', null, false],
        ['0020-03-05', null, false],
        ['0202-03-05', null, false],
        ['2027-03-05', new Date(2027, 2, 5), false],
        ['2051-03-05', null, true],
      ];
      for (const [typed, day, isInvalid] of steps) {
        enter(typed);
        // The typed text is put in both lists so that a failure shows which step it came from.
        expect([typed, input().props.value, onChanged.mock.lastCall?.[0], input().props['aria-invalid']]).toEqual([typed, typed, day, isInvalid]);
      }
    });
  }
});
