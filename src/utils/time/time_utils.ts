import type { DateTimeType } from '../../constants/date_time_type';
import { translate } from '../locale/translation';
import { type Clock, systemClock } from './clock';
import { parseLocal, parseUtc } from './date_parsing';
import { formatDateText as formatDate, relativeTimeText } from './date_text';
import {
  dateTimeBeforeMonths,
  dateTimeBeforeYears,
  dateTimeTypeOf,
  endDateOf,
  findFirstDateOfTheWeek,
  findLastDateOfTheWeek,
  firstDateOfTheQuarter,
  startDateOf,
} from './date_ranges';
import { TimeFormats } from './time_formats';

const DAY_MS = 24 * 60 * 60 * 1000;

/** An hour (0 to 23) and minute of the day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

type Text = string | null | undefined;

function isBlank(text: Text): text is '' | null | undefined {
  return text == null || text === '';
}

/** Whole 24-hour periods from `time` to `now`, cut toward zero (negative for a future time). */
function wholeDaysSince(time: Date, now: Date): number {
  return Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
}

/**
 * Server times ("yyyy-MM-dd HH:mm:ss", UTC) read and shown in the phone's zone, and the date ranges
 * of the filters. Texts that do not match their pattern fail with `FormatError`. Month names, the
 * halves of the day and relative times are written in the app's language and read back from it.
 */
export class DateTimeUtils {
  constructor(private readonly clock: Clock = systemClock) {}

  private now(): Date {
    return this.clock.now();
  }

  private readUtc(text: string, pattern: string): Date {
    return parseUtc(text, pattern, this.now());
  }

  private readLocal(text: string, pattern: string): Date {
    return parseLocal(text, pattern, this.now());
  }

  /** Now, as a date-time. */
  currentDateTime(): Date {
    return this.now();
  }

  /**
   * The hours and minutes at the start of a time text ("HH:mm", "HH:mm:ss"; anything after the
   * minutes is ignored) as that time of today, with no seconds; undefined when it starts otherwise.
   */
  todayAt(text: string): Date | undefined {
    const match = /^([01]\d|2[0-3]):([0-5]\d)/.exec(text);
    if (!match) return undefined;
    const now = this.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(match[1]), Number(match[2]));
  }

  /** Now, in the phone's zone, as "yyyy-MM-dd HH:mm:ss". */
  getCurrentDateAndTime(): string {
    return formatDate(this.now(), TimeFormats.server);
  }

  getFormattedDateAndTime(date: Date): string {
    return formatDate(date, TimeFormats.server);
  }

  /** The time of a server text as "hh:mm aa"; read as local time unless `shouldConvertUTC`. */
  formattedTimeString(text: Text, { shouldConvertUTC = false }: { shouldConvertUTC?: boolean } = {}): string {
    if (isBlank(text)) return '';
    const time = shouldConvertUTC ? this.readUtc(text, TimeFormats.server) : this.readLocal(text, TimeFormats.server);
    return formatDate(time, TimeFormats.time);
  }

  /** A UTC server text as the local "hh:mm aa". */
  utcTime(text: Text): string {
    if (isBlank(text)) return '';
    return formatDate(this.readUtc(text, TimeFormats.server), TimeFormats.time);
  }

  /** "HH:mm:ss" as "hh:mm aa". */
  getTimeString(text: string): string {
    if (text === '') return '';
    return formatDate(this.readLocal(text, 'HH:mm:ss'), TimeFormats.time);
  }

  /** A UTC server text as a local date, "MMM dd, yyyy" unless told otherwise. */
  dateString(text: Text, { outputFormat = TimeFormats.longDate }: { outputFormat?: string } = {}): string {
    if (isBlank(text)) return '';
    return formatDate(this.readUtc(text, TimeFormats.server), outputFormat);
  }

  /** A server text read as local time, shown in `format`. */
  formattedDateString(text: string, { format = TimeFormats.longDate }: { format?: string } = {}): string {
    if (text === '') return '';
    return formatDate(this.readLocal(text, TimeFormats.server), format);
  }

  /** A server text (UTC unless `isUtc` is false) as the local "dd MMM ''yy, hh:mm aa". */
  formattedDateStringWithTime(text: Text, { isUtc = true }: { isUtc?: boolean } = {}): string {
    if (isBlank(text)) return '';
    const time = isUtc ? this.readUtc(text, TimeFormats.server) : this.readLocal(text, TimeFormats.server);
    return formatDate(time, TimeFormats.dateWithTime);
  }

  /** "Today" or "Yesterday" for a UTC time less than one or two whole days ago, else the local date. */
  utcDate(text: string, outputFormat: string, inputFormat: string): string {
    if (text === '') return '';
    const time = this.readUtc(text, inputFormat);
    const days = wholeDaysSince(time, this.now());
    if (days === 0) return translate('today');
    if (days === 1) return translate('yesterday');
    return formatDate(time, outputFormat);
  }

  /**
   * How long ago a server time was ("5 minutes ago", "in 2 hours"); more than two whole days back,
   * the local date in `format`.
   */
  utcTimeAgoSinceDate(
    text: Text,
    { format = TimeFormats.longDate, isUtc = true }: { format?: string; isUtc?: boolean } = {},
  ): string {
    if (isBlank(text)) return '';
    const time = isUtc ? this.readUtc(text, TimeFormats.server) : this.readLocal(text, TimeFormats.server);
    const now = this.now();
    if (wholeDaysSince(time, now) > 2) return formatDate(time, format);
    return relativeTimeText(time, now);
  }

  /** A date as "dd MMM ''yy" for filters and forms. */
  getFilterDate(date: Date | null | undefined): string {
    return date == null ? '' : formatDate(date, TimeFormats.date);
  }

  dateStringConvertor(
    date: Date | null | undefined,
    { format = TimeFormats.plainDate }: { format?: string } = {},
  ): string | undefined {
    return date == null ? undefined : formatDate(date, format);
  }

  /** "dd MMM ''yy" as local midnight of that day. */
  getDate(text: string): Date {
    return this.readLocal(text, TimeFormats.date);
  }

  /** "hh:mm aa" as a time of day. */
  getTime(text: string): TimeOfDay {
    const time = this.readLocal(text, TimeFormats.time);
    return { hour: time.getHours(), minute: time.getMinutes() };
  }

  /** A form's date ("dd MMM ''yy") and time ("hh:mm aa"), local, as "yyyy-MM-dd HH:mm:ss". */
  join(date: string, time: string): string {
    if (date === '' || time === '') return '';
    const joined = this.readLocal(`${date} ${time}`, `${TimeFormats.date} ${TimeFormats.time}`);
    return formatDate(joined, TimeFormats.server);
  }

  /** 1 when the second UTC server time is later than the first, -1 when earlier or either is missing, else 0. */
  compareTime(first: Text, second: Text): number {
    if (isBlank(first) || isBlank(second)) return -1;
    return this.compareUtc(first, second, TimeFormats.server);
  }

  /** The same comparison for texts in `format` ("dd MMM ''yy" unless told otherwise). */
  compareDate(first: string, second: string, { format = TimeFormats.date }: { format?: string } = {}): number {
    if (first === '' || second === '') return -1;
    return this.compareUtc(first, second, format);
  }

  private compareUtc(first: string, second: string, pattern: string): number {
    return Math.sign(this.readUtc(second, pattern).getTime() - this.readUtc(first, pattern).getTime());
  }

  /** Whole days from a server text, read as local time, to now. */
  difference(text: string): number {
    if (text === '') return 0;
    return wholeDaysSince(this.readLocal(text, TimeFormats.server), this.now());
  }

  /** Now minus n × 24 hours. */
  dateTimeBeforeDays(days: number): Date {
    return new Date(this.now().getTime() - days * DAY_MS);
  }

  findFirstDateOfTheWeek(date: Date): Date {
    return findFirstDateOfTheWeek(date);
  }

  findLastDateOfTheWeek(date: Date): Date {
    return findLastDateOfTheWeek(date);
  }

  /** 00:00 UTC on the first day of the current quarter. */
  get firstDateOfTheQuarter(): Date {
    return firstDateOfTheQuarter(this.now());
  }

  /** Start of the "LAST_6_MONTHS" range. */
  dateTimeBeforeMonths(): Date {
    return dateTimeBeforeMonths(this.now());
  }

  /** Start of the "LAST_YEAR" range. */
  dateTimeBeforeYears(): Date {
    return dateTimeBeforeYears(this.now());
  }

  /** The `DateTimeType` of a filter key ("LIFE_TIME" for anything unknown). */
  type(key: Text): DateTimeType {
    return dateTimeTypeOf(key);
  }

  /** Where the range of a filter key starts. */
  startDate(key: Text): Date {
    return startDateOf(key, this.now());
  }

  /** Where the range of a filter key ends. */
  endDate(key: Text): Date {
    return endDateOf(key, this.now());
  }
}

/** The app's time utilities, on the system clock. */
export const TimeUtils = new DateTimeUtils();
