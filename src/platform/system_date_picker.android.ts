/*
 * Turns the callback of Android's date dialog into a promise that resolves with the picked day or
 * null.
 */
import type { DatePicker, DatePickRequest } from './date_picker';
import { startOfLocalDay } from './date_picker';

/** Android's own date picker dialog, loaded when first opened. */
export class SystemDatePicker implements DatePicker {
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initial,
        minimumDate: request.first,
        maximumDate: request.last,
        // Only a `set` event that carries a day counts as a pick; other events, such as a
        // dismissal, resolve to null, so the caller isn't left waiting.
        onChange: (event, day) => resolve(event.type === 'set' && day ? startOfLocalDay(day) : null),
      });
    });
  }
}
