import type { TimeOfDay } from '../utils/time/time_utils';
import { startOfLocalDay, type DatePickRequest } from './date_picker';

/** What a time picker opens on. */
export interface TimePickRequest {
  /** The time shown first. */
  initial: TimeOfDay;
}

/** A calendar and a clock that each give the choice, or null when the user closed them. */
export interface DateTimePicker {
  /** The chosen day at 00:00 local time, or null. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
  /** The chosen hour (0 to 23) and minute, or null. */
  pickTime(request: TimePickRequest): Promise<TimeOfDay | null>;
}

/** Under tests: records each request and answers with the next scripted choice, or a cancel. */
export class ScriptedDateTimePicker implements DateTimePicker {
  readonly dateRequests: DatePickRequest[] = [];
  readonly timeRequests: TimePickRequest[] = [];
  private readonly days: (Date | null)[] = [];
  private readonly times: (TimeOfDay | null)[] = [];

  /** The next calendar closes on `day`, or is cancelled when it is null. */
  answerNextDate(day: Date | null): void {
    this.days.push(day);
  }

  /** The next clock closes on `time`, or is cancelled when it is null. */
  answerNextTime(time: TimeOfDay | null): void {
    this.times.push(time);
  }

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.dateRequests.push(request);
    const day = this.days.shift();
    return day ? startOfLocalDay(day) : null;
  }

  async pickTime(request: TimePickRequest): Promise<TimeOfDay | null> {
    this.timeRequests.push(request);
    return this.times.shift() ?? null;
  }
}
