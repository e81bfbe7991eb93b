/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { currentTimeZone, serverUtcText } from '../../test_support/time_zone';
import { FormatError } from '../format_error';
import { setAppLanguage } from '../locale/translation';
import { fixedClock } from './clock';
import { DateTimePriffix } from './date_time_prefix';
import { DateTimeUtils } from './time_utils';

// Wednesday 20 November 2024, 10:15:30 in India (04:45:30 UTC).
const NOW = new Date('2024-11-20T10:15:30+05:30');
const HOUR = 60 * 60 * 1000;
/**
 * The clock stands still at NOW, so every age and "today" below comes out the same whenever the
 * suite runs.
 */
const utils = new DateTimeUtils(fixedClock(NOW));
/**
 * Writes the instant `ms` before NOW as a UTC server text: `ago(HOUR)` is 03:45:30 UTC on 20
 * November. A negative argument gives a future time.
 */
const ago = (ms: number) => serverUtcText(new Date(NOW.getTime() - ms));

test('the tests run in India Standard Time', () => {
  // Both names mean the same zone; which one is reported depends on the time zone data of the
  // runtime.
  expect(['Asia/Kolkata', 'Asia/Calcutta']).toContain(currentTimeZone());
  // The offset is UTC minus local time in minutes, so a zone 5 hours 30 minutes ahead gives -330.
  expect(NOW.getTimezoneOffset()).toBe(-330);
});

describe('server texts shown in the phone zone', () => {
  // Each row holds a function, so the call runs inside its own test and a thrown error fails that
  // row alone. The 20:00 UTC rows catch a mixed-up zone by the date as well as the hour: 20:00
  // plus 5:30 is 01:30 on the next day.
  test.each<[string, () => string, string]>([
    ['utcTime converts UTC to local', () => utils.utcTime('2024-03-05 08:00:00'), '01:30 PM'],
    ['utcTime of nothing', () => utils.utcTime(undefined), ''],
    ['utcTime of empty', () => utils.utcTime(''), ''],
    ['formattedTimeString reads local by default', () => utils.formattedTimeString('2024-03-05 08:00:00'), '08:00 AM'],
    [
      'formattedTimeString converting UTC',
      () => utils.formattedTimeString('2024-03-05 08:00:00', { shouldConvertUTC: true }),
      '01:30 PM',
    ],
    ['formattedTimeString of nothing', () => utils.formattedTimeString(null), ''],
    ['formattedTimeString of empty', () => utils.formattedTimeString(''), ''],
    ['getTimeString', () => utils.getTimeString('14:05:09'), '02:05 PM'],
    ['getTimeString after midnight', () => utils.getTimeString('00:30:00'), '12:30 AM'],
    ['getTimeString of empty', () => utils.getTimeString(''), ''],
    ['dateString moves past local midnight', () => utils.dateString('2024-03-04 20:00:00'), 'Mar 05, 2024'],
    [
      'dateString in another format',
      () => utils.dateString('2024-03-04 20:00:00', { outputFormat: "dd MMM ''yy" }),
      "05 Mar '24",
    ],
    ['dateString of empty', () => utils.dateString(''), ''],
    ['formattedDateString of empty', () => utils.formattedDateString(''), ''],
    ['formattedDateString reads local', () => utils.formattedDateString('2024-03-04 20:00:00'), 'Mar 04, 2024'],
    [
      'formattedDateString in a format',
      () => utils.formattedDateString('2024-03-04 20:00:00', { format: 'yyyy-MM-dd' }),
      '2024-03-04',
    ],
    [
      'formattedDateStringWithTime from UTC',
      () => utils.formattedDateStringWithTime('2024-03-04 20:00:00'),
      "05 Mar '24, 01:30 AM",
    ],
    [
      'formattedDateStringWithTime of a local text',
      () => utils.formattedDateStringWithTime('2024-03-04 20:00:00', { isUtc: false }),
      "04 Mar '24, 08:00 PM",
    ],
    ['formattedDateStringWithTime of nothing', () => utils.formattedDateStringWithTime(undefined), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('dates written by the app', () => {
  test('now and a given time in the server pattern, both local', () => {
    // The local fields are written without a shift to UTC, which would have given 04:45:30.
    expect(utils.getCurrentDateAndTime()).toBe('2024-11-20 10:15:30');
    expect(utils.getFormattedDateAndTime(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
  });

  test('filter dates and plain dates', () => {
    expect(utils.getFilterDate(new Date(2024, 2, 5))).toBe("05 Mar '24");
    expect(utils.getFilterDate(null)).toBe('');
    expect(utils.dateStringConvertor(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(utils.dateStringConvertor(new Date(2024, 2, 5), { format: 'MMM dd' })).toBe('Mar 05');
    // A missing date gives undefined here, while `getFilterDate` gives the empty text.
    expect(utils.dateStringConvertor(undefined)).toBeUndefined();
  });

  test('a form date and time read back and joined', () => {
    // The pattern has no time fields, so the result is local midnight, not midnight UTC.
    expect(utils.getDate("05 Mar '24")).toEqual(new Date(2024, 2, 5));
    // On the 12-hour clock 12:40 AM is 40 minutes past midnight, hence hour 0 and not 12.
    expect(utils.getTime('12:40 AM')).toEqual({ hour: 0, minute: 40 });
    expect(utils.getTime('07:05 PM')).toEqual({ hour: 19, minute: 5 });
    // The two texts are joined by a space and parsed in one go with the joined pattern. The result
    // stays local: 07:05 PM becomes 19:05, with no move to UTC.
    expect(utils.join("05 Mar '24", '07:05 PM')).toBe('2024-03-05 19:05:00');
    // A form with one half still blank gives the empty text; the check comes before parsing, which
    // would otherwise fail with a `FormatError`.
    expect(utils.join('', '07:05 PM')).toBe('');
    expect(utils.join("05 Mar '24", '')).toBe('');
  });

  // Each text misses its pattern in its own way: "19:05" has no AM or PM, a date alone lacks the
  // time the server pattern needs, and 30 February must fail instead of rolling over to 1 March.
  test.each([
    ['utcTime', () => utils.utcTime('05/03/2024')],
    ['getDate', () => utils.getDate('2024-03-05')],
    ['getTime', () => utils.getTime('19:05')],
    ['formattedDateString of a date alone', () => utils.formattedDateString('2024-03-05')],
    ['a day the month lacks', () => utils.dateString('2024-02-30 10:00:00')],
  ])('a text off its pattern fails with a format error: %s', (_name, run) => {
    // The function is handed over uncalled, so that `toThrow` can call it and catch the error.
    expect(run).toThrow(FormatError);
  });
});

describe('utcDate', () => {
  // `utcDate` counts 24-hour periods cut toward zero, not calendar days. 23 hours ago is 11:15:30
  // on 19 November in India, yet 0 whole days and so "Today"; 49 hours give 2 and the date. An
  // hour ahead is also cut to 0.
  test.each([
    ['23 hours ago', ago(23 * HOUR), 'Today'],
    ['25 hours ago', ago(25 * HOUR), 'Yesterday'],
    ['49 hours ago', ago(49 * HOUR), "18 Nov '24"],
    ['an hour ahead', ago(-HOUR), 'Today'],
  ])('%s', (_name, text, expected) => {
    expect(utils.utcDate(text, "dd MMM ''yy", 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
  });

  test('a day key of a grouped list', () => {
    // The key is read as 00:00 UTC, 05:30 in India: 4 hours 45 minutes ago.
    expect(utils.utcDate("20 Nov '24", "dd MMM ''yy", "dd MMM ''yy")).toBe('Today');
    // This key is 28 hours 45 minutes old, which is one whole day.
    expect(utils.utcDate("19 Nov '24", "dd MMM ''yy", "dd MMM ''yy")).toBe('Yesterday');
    // Far from 0 or 1 days, the key comes back as it was: 00:00 UTC is 05:30 in India on the same
    // date.
    expect(utils.utcDate("29 Dec '79", "dd MMM ''yy", "dd MMM ''yy")).toBe("29 Dec '79");
    expect(utils.utcDate('', "dd MMM ''yy", "dd MMM ''yy")).toBe('');
  });
});

describe('utcTimeAgoSinceDate and its prefixes', () => {
  // The switch to a date needs more than two whole days: 2 days and 1 hour is cut to 2 and stays
  // relative, while exactly 3 days gives the date.
  test.each<[string, string, { isUtc?: boolean; format?: string }, string]>([
    ['5 minutes back', ago(5 * 60 * 1000), {}, '5 minutes ago'],
    ['2 hours ahead', ago(-2 * HOUR), {}, 'in about 2 hours'],
    ['2 whole days back', ago(2 * 24 * HOUR + HOUR), {}, '2 days ago'],
    ['3 whole days back', ago(3 * 24 * HOUR), {}, 'Nov 17, 2024'],
    ['3 whole days back in a format', ago(3 * 24 * HOUR), { format: "dd MMM ''yy, hh:mm aa" }, "17 Nov '24, 10:15 AM"],
    ['a local text an hour back', '2024-11-20 09:15:30', { isUtc: false }, 'about 1 hour ago'],
  ])('%s', (_name, text, options, expected) => {
    expect(utils.utcTimeAgoSinceDate(text, options)).toBe(expected);
  });

  test('nothing gives the empty text', () => {
    expect(utils.utcTimeAgoSinceDate(null)).toBe('');
    expect(utils.utcTimeAgoSinceDate('')).toBe('');
  });

  // These texts are built while the tests are being collected, before any `beforeAll` runs, so
  // they are in English. Only the five-day-old time is written as a date and gets the "on"; a
  // relative or blank text leaves the prefix as given.
  test.each([
    [utils.utcTimeAgoSinceDate(ago(2 * 24 * HOUR)), 'Updated', 'Updated'],
    [utils.utcTimeAgoSinceDate(ago(-2 * HOUR)), 'Starting', 'Starting'],
    [utils.utcTimeAgoSinceDate(ago(5 * 24 * HOUR)), 'Updated', 'Updated on'],
    ['', 'Not Scheduled', 'Not Scheduled'],
  ])('getPriffix of "%s" with %s', (relative, prefix, expected) => {
    expect(DateTimePriffix.getPriffix(relative, prefix)).toBe(expected);
  });

  // A blank text counts as still to come, like "in ..."; a plain date counts as past.
  test.each([
    ['in about 2 hours', 'Starts'],
    ['', 'Starts'],
    ['less than a minute ago', 'Started'],
    ['5 minutes ago', 'Started'],
    ['3 days ago', 'Started'],
    ['Mar 05, 2023', 'Started'],
  ])('getPrefixUpcoming of "%s"', (relative, expected) => {
    expect(DateTimePriffix.getPrefixUpcoming(relative)).toBe(expected);
  });
});

describe('comparisons and day counts', () => {
  // The sign is the reverse of a usual ascending comparator: 1 means the second time is later, so
  // sorting with it puts the newest first. A blank on either side gives -1, so swapping the
  // arguments does not flip the sign there.
  test.each([
    ['2024-03-05 10:00:00', '2024-03-05 10:00:01', 1],
    ['2024-03-05 10:00:01', '2024-03-05 10:00:00', -1],
    ['2024-03-05 10:00:00', '2024-03-05 10:00:00', 0],
    ['', '2024-03-05 10:00:00', -1],
    ['2024-03-05 10:00:00', null, -1],
  ])('compareTime(%j, %j) is %s', (first, second, expected) => {
    expect(utils.compareTime(first, second)).toBe(expected);
  });

  test.each<[string, string, string | undefined, number]>([
    ["05 Mar '24", "06 Mar '24", undefined, 1],
    ["06 Mar '24", "05 Mar '24", undefined, -1],
    ["05 Mar '24", "05 Mar '24", undefined, 0],
    ['', "05 Mar '24", undefined, -1],
    ['Mar 05, 2024', 'Mar 04, 2024', 'MMM dd, yyyy', -1],
  ])('compareDate(%j, %j)', (first, second, format, expected) => {
    // Rows without a format pass empty options, which exercises the default "dd MMM ''yy".
    expect(utils.compareDate(first, second, format ? { format } : {})).toBe(expected);
  });

  test('difference counts whole days from a local text', () => {
    // 47 hours 59 minutes 59 seconds have passed, which is cut to 1; the next line starts one
    // second earlier and reaches the full 48 hours.
    expect(utils.difference('2024-11-18 10:15:31')).toBe(1);
    expect(utils.difference('2024-11-18 10:15:30')).toBe(2);
    // A blank text gives 0, the same answer as a time less than a day old.
    expect(utils.difference('')).toBe(0);
  });

  test('dateTimeBeforeDays goes back whole 24-hour periods', () => {
    expect(utils.dateTimeBeforeDays(3)).toEqual(new Date('2024-11-17T10:15:30+05:30'));
  });
});

describe('in Hindi', () => {
  // The language is shared state that outlasts a single test, so it is set for this group and put
  // back to English afterwards.
  beforeAll(() => setAppLanguage('hi'));
  afterAll(() => setAppLanguage('en'));

  // The rows must stay functions: the table is built before `beforeAll` switches the language, so
  // values computed here would come out in English.
  test.each<[string, () => string, string]>([
    ['a date with its time', () => utils.formattedDateStringWithTime('2024-03-05 08:00:00'), "05 मार्च '24, 01:30 pm"],
    ['a time', () => utils.utcTime('2024-03-05 02:00:00'), '07:30 am'],
    ['a relative time', () => utils.utcTimeAgoSinceDate(ago(2 * HOUR)), 'लगभग 2 घंटे पहले'],
    ['a date three days back', () => utils.utcTimeAgoSinceDate(ago(3 * 24 * HOUR)), 'नव॰ 17, 2024'],
    ['today', () => utils.utcDate(ago(HOUR), "dd MMM ''yy", 'yyyy-MM-dd HH:mm:ss'), 'आज'],
    ['the word before a date', () => DateTimePriffix.getPriffix(utils.utcTimeAgoSinceDate(ago(5 * 24 * HOUR)), 'अपडेट हुआ'), 'अपडेट हुआ दिनांक'],
    ['the word before a relative time', () => DateTimePriffix.getPriffix(utils.utcTimeAgoSinceDate(ago(HOUR)), 'अपडेट हुआ'), 'अपडेट हुआ'],
    ['a start ahead', () => DateTimePriffix.getPrefixUpcoming(utils.utcTimeAgoSinceDate(ago(-2 * HOUR))), 'शुरू होगा'],
    ['a start past', () => DateTimePriffix.getPrefixUpcoming(utils.utcTimeAgoSinceDate(ago(2 * HOUR))), 'शुरू हुआ'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Written texts are parsed again by `join`, `getTime` and `compareDate`, so writing and reading
  // must agree on the month names and the halves of the day in the same language.
  test('what a form or a list wrote in Hindi reads back', () => {
    const date = utils.getFilterDate(new Date(2024, 2, 5));
    const time = utils.formattedTimeString('2024-03-05 21:30:00');
    expect([date, time]).toEqual(["05 मार्च '24", '09:30 pm']);
    expect(utils.join(date, time)).toBe('2024-03-05 21:30:00');
    expect(utils.getTime(time)).toEqual({ hour: 21, minute: 30 });
    const [march, april] = ['2024-03-05 10:00:00', '2024-04-05 10:00:00'].map((text) => utils.dateString(text));
    // April is passed first and March second; the second is earlier, hence -1.
    expect(utils.compareDate(april, march, { format: 'MMM dd, yyyy' })).toBe(-1);
  });
});
