import type { TimeOfDay } from '../utils/time/time_utils';
import type { DatePickRequest } from './date_picker';
import type { DateTimePicker, TimePickRequest } from './date_time_picker';

/** Our own calendar and clock sheets, the same on phones and in the browser, loaded when first opened. */
export class SheetDateTimePicker implements DateTimePicker {
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    return (await import('./date_time_sheets')).openCalendar(request);
  }

  async pickTime(request: TimePickRequest): Promise<TimeOfDay | null> {
    return (await import('./date_time_sheets')).openClock(request);
  }
}
