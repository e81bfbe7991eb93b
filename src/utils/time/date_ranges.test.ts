/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { DateTimeType } from '../../constants/date_time_type';
import { setTestTimeZone } from '../../test_support/time_zone';
import { fixedClock } from './clock';
import { isLastDayOfMonth } from './date_ranges';
import { istRangeEnd, istRangeStart } from './ist_day_bounds';
import { DateTimeUtils } from './time_utils';

/** Time utilities whose "now" is the given local date at the given time (noon unless told). */
function on(year: number, month: number, day: number, hours = 12, minutes = 0): DateTimeUtils {
  // Months count from 1 here and from 0 in `Date`. The parts are read in the zone in force at the
  // call, so `on` must run after a block has switched zones.
  return new DateTimeUtils(fixedClock(new Date(year, month - 1, day, hours, minutes)));
}

/** A calendar day as the ranges hold it: noon of that date on the phone's clock. */
const day = (iso: string) => {
  const [year, month, date] = iso.split('-').map(Number);
  return new Date(year!, month! - 1, date, 12);
};

describe('filter keys', () => {
  // Wednesday 20 November 2024, 10:15:30 in India.
  const now = () => new Date(2024, 10, 20, 10, 15, 30);
  const utils = () => new DateTimeUtils(fixedClock(now()));

  // Both ends count: seven days up to the 20th start at 20 - 6 = 14, and 90 days go back 89, to 23
  // August.
  test.each<[string | null, string, string]>([
    ['LIFE_TIME', '2020-01-01 00:00', '2024-11-20'],
    ['TODAY', '2024-11-20', '2024-11-20'],
    ['YESTERDAY', '2024-11-19', '2024-11-19'],
    ['THIS_WEEK', '2024-11-18', '2024-11-20'],
    ['THIS_MONTH', '2024-11-01', '2024-11-20'],
    ['THIS_QUARTER', '2024-10-01', '2024-11-20'],
    ['THIS_YEAR', '2024-01-01', '2024-11-20'],
    ['LAST_7_DAYS', '2024-11-14', '2024-11-20'],
    ['LAST_30_DAYS', '2024-10-22', '2024-11-20'],
    ['LAST_90_DAYS', '2024-08-23', '2024-11-20'],
    ['LAST_6_MONTHS', '2024-05-21', '2024-11-20'],
    ['LAST_YEAR', '2023-11-21', '2024-11-20'],
    ['SOMETHING_ELSE', '2020-01-01 00:00', '2024-11-20'],
    [null, '2020-01-01 00:00', '2024-11-20'],
  ])('%s: %s to %s', (key, start, end) => {
    // LIFE_TIME starts at local midnight, while the other bounds are held at noon. The "T00:00"
    // matters: a date-only text would be read as UTC, which is 05:30 in India.
    const at = (text: string) => (text.endsWith(' 00:00') ? new Date(`${text.slice(0, 10)}T00:00`) : day(text));
    expect(utils().startDate(key)).toEqual(at(start));
    expect(utils().endDate(key)).toEqual(at(end));
  });

  test('a key text gives its type; any other text is LIFE_TIME', () => {
    expect(utils().type('THIS_QUARTER')).toBe(DateTimeType.THIS_QUARTER);
    // Keys match exactly, so the case of the letters counts.
    expect(utils().type('this_quarter')).toBe(DateTimeType.LIFE_TIME);
    expect(utils().type(undefined)).toBe(DateTimeType.LIFE_TIME);
  });

  // The rows sit on both edges of a quarter. November has month index 10, and floor(10 / 3) * 3 =
  // 9 is October.
  test.each([
    [[2024, 1, 1], '2024-01-01'],
    [[2024, 3, 31], '2024-01-01'],
    [[2024, 4, 1], '2024-04-01'],
    [[2024, 6, 30], '2024-04-01'],
    [[2024, 7, 15], '2024-07-01'],
    [[2024, 11, 20], '2024-10-01'],
    [[2024, 12, 31], '2024-10-01'],
  ] as const)('THIS_QUARTER on %j starts %s, 00:00 UTC', ([y, m, d], start) => {
    expect(on(y, m, d).firstDateOfTheQuarter).toEqual(day(start));
    expect(on(y, m, d).startDate('THIS_QUARTER')).toEqual(day(start));
  });
});

describe('month ends', () => {
  // 2000 is a leap year because 400 divides it; 2100 is not, so its February ends on the 28th.
  test.each([
    ['2024-02-28', false],
    ['2024-02-29', true],
    ['2025-02-28', true],
    ['2000-02-28', false],
    ['2100-02-28', true],
    ['2024-04-30', true],
    ['2024-12-31', true],
    ['2024-01-30', false],
  ])('%s is the last day of its month: %s', (iso, expected) => {
    const [y, m, d] = iso.split('-').map(Number);
    expect(isLastDayOfMonth(new Date(y, m - 1, d))).toBe(expected);
  });

  // On a month's last day the range starts on the 1st, five months back: 30 June gives 6 - 5 = 1,
  // January. On other days it is six months back and a day on: 15 June gives month 0, which wraps
  // to December of the year before, and day 16.
  test.each([
    [[2024, 6, 30], '2024-01-01'],
    [[2024, 6, 15], '2023-12-16'],
    [[2024, 3, 31], '2023-10-01'],
    // 28 February of a leap year is not the month's end: six months back, the day after.
    [[2024, 2, 28], '2023-08-29'],
    [[2024, 2, 29], '2023-09-01'],
    [[2025, 2, 28], '2024-09-01'],
    [[2100, 2, 28], '2099-09-01'],
    // 31 February rolls over into March.
    [[2024, 8, 30], '2024-03-02'],
  ] as const)('LAST_6_MONTHS on %j starts %s', ([y, m, d], start) => {
    expect(on(y, m, d).dateTimeBeforeMonths()).toEqual(day(start));
    expect(on(y, m, d).startDate('LAST_6_MONTHS')).toEqual(day(start));
  });

  // On 31 December the next day is 1 January 2025, and a year less gives 1 January 2024. 28
  // February 2025 ends its month, so the range starts on 1 March and leaves out 29 February 2024.
  test.each([
    [[2024, 12, 31], '2024-01-01'],
    [[2025, 3, 14], '2024-03-15'],
    [[2024, 11, 30], '2023-12-01'],
    [[2024, 2, 28], '2023-03-01'],
    [[2024, 2, 29], '2023-03-01'],
    [[2025, 2, 28], '2024-03-01'],
    [[2025, 2, 27], '2024-02-28'],
  ] as const)('LAST_YEAR on %j starts %s', ([y, m, d], start) => {
    expect(on(y, m, d).dateTimeBeforeYears()).toEqual(day(start));
    expect(on(y, m, d).startDate('LAST_YEAR')).toEqual(day(start));
  });
});

describe('weeks', () => {
  // Sunday has to count as 7: 24 - 6 is Monday the 18th. With `getDay`'s 0 the same sum would land
  // on Monday the 25th, in the next week.
  test.each([
    ['a Monday', [2024, 11, 18], [2024, 11, 18], [2024, 11, 24]],
    ['a Wednesday', [2024, 11, 20], [2024, 11, 18], [2024, 11, 24]],
    ['a Sunday', [2024, 11, 24], [2024, 11, 18], [2024, 11, 24]],
    ['a week over a month end', [2024, 12, 31], [2024, 12, 30], [2025, 1, 5]],
  ] as const)('%s keeps its time of day', (_name, [y, m, d], [my, mm, md], [sy, sm, sd]) => {
    const utils = on(2024, 1, 1);
    const date = new Date(y, m - 1, d, 17, 45, 10);
    expect(utils.findFirstDateOfTheWeek(date)).toEqual(new Date(my, mm - 1, md, 17, 45, 10));
    expect(utils.findLastDateOfTheWeek(date)).toEqual(new Date(sy, sm - 1, sd, 17, 45, 10));
  });
});

describe.each(['Asia/Kolkata', 'America/New_York', 'Pacific/Auckland'])('IST day bounds on a phone in %s', (zone) => {
  // The zone changes in a hook, after the `each` tables have been built. The rows therefore hold
  // plain numbers, and each test makes its dates once the new zone is in force.
  beforeAll(() => setTestTimeZone(zone));
  afterAll(() => setTestTimeZone('Asia/Kolkata'));

  // Midnight in India is 18:30 UTC of the day before, so 1 March 2024 begins on 29 February. The
  // end is one second before the next Indian day begins.
  test.each([
    ['a month', [2024, 3, 1], [2024, 3, 31], '2024-02-29 18:30:00', '2024-03-31 18:29:59'],
    ['from New Year', [2025, 1, 1], [2025, 1, 3], '2024-12-31 18:30:00', '2025-01-03 18:29:59'],
    ['one day', [2024, 3, 7], [2024, 3, 7], '2024-03-06 18:30:00', '2024-03-07 18:29:59'],
  ] as const)('%s', (_name, [fy, fm, fd], [ty, tm, td], from, to) => {
    // Only the dates count: late and early times of day give the same bounds.
    expect(istRangeStart(new Date(fy, fm - 1, fd, 23, 59))).toBe(from);
    expect(istRangeStart(new Date(fy, fm - 1, fd, 0, 1))).toBe(from);
    expect(istRangeEnd(new Date(ty, tm - 1, td, 0, 1))).toBe(to);
    expect(istRangeEnd(new Date(ty, tm - 1, td, 23, 59))).toBe(to);
  });

  test('this week, on Thursday 16 May 2024', () => {
    // 09:30 on the 16th is the 16th in India from all three zones: 19:00 from New York and 03:00
    // from Auckland. The week's Monday is the 13th, so its range opens on the 12th in UTC.
    const utils = on(2024, 5, 16, 9, 30);
    expect(istRangeStart(utils.startDate('THIS_WEEK'))).toBe('2024-05-12 18:30:00');
    expect(istRangeEnd(utils.endDate('THIS_WEEK'))).toBe('2024-05-16 18:29:59');
  });
});

describe.each(['Asia/Kolkata', 'Pacific/Auckland', 'America/Los_Angeles'])('the presets on a phone in %s count days in India', (zone) => {
  beforeAll(() => setTestTimeZone(zone));
  afterAll(() => setTestTimeZone('Asia/Kolkata'));

  // 13:00 UTC on Friday 31 May 2024 is 18:30 that Friday in India and already Saturday 1 June in
  // Auckland; 20:00 UTC is Saturday in India and still Friday in Los Angeles.
  test.each([
    ['2024-05-31T13:00:00Z', 'TODAY', '2024-05-30 18:30:00', '2024-05-31 18:29:59'],
    ['2024-05-31T13:00:00Z', 'THIS_WEEK', '2024-05-26 18:30:00', '2024-05-31 18:29:59'],
    ['2024-05-31T13:00:00Z', 'THIS_MONTH', '2024-04-30 18:30:00', '2024-05-31 18:29:59'],
    ['2024-05-31T20:00:00Z', 'TODAY', '2024-05-31 18:30:00', '2024-06-01 18:29:59'],
    ['2024-05-31T20:00:00Z', 'THIS_WEEK', '2024-05-26 18:30:00', '2024-06-01 18:29:59'],
    ['2024-05-31T20:00:00Z', 'THIS_MONTH', '2024-05-31 18:30:00', '2024-06-01 18:29:59'],
  ])('at %s, %s asks from %s to %s', (instant, key, from, to) => {
    // The "Z" makes this one instant in every zone. Adding 5:30 to 20:00 gives 01:30 on Saturday 1
    // June, so THIS_MONTH already starts in June, while THIS_WEEK still starts on Monday 27 May.
    const utils = new DateTimeUtils(fixedClock(new Date(instant)));
    expect([istRangeStart(utils.startDate(key)), istRangeEnd(utils.endDate(key))]).toEqual([from, to]);
  });
});

describe('daylight saving (New York)', () => {
  beforeAll(() => setTestTimeZone('America/New_York'));
  afterAll(() => setTestTimeZone('Asia/Kolkata'));

  test('a UTC time in the hour that New York skips is read exactly', () => {
    const utils = on(2024, 3, 12);
    // The text carries no zone and means UTC: at UTC-5 it is 21:30 on the 9th. Read as New York
    // time first, 02:30 would not exist and would shift by an hour. The change comes at 07:00 UTC,
    // so 07:30 is already at UTC-4.
    expect(utils.utcTime('2024-03-10 02:30:00')).toBe('09:30 PM');
    expect(utils.dateString('2024-03-10 02:30:00')).toBe('Mar 09, 2024');
    expect(utils.utcTime('2024-03-10 07:30:00')).toBe('03:30 AM');
  });

  test('the day before a 23-hour day is the calendar day before', () => {
    // 10 March 2024 lasted 23 hours in New York; 24 hours before 00:30 on the 11th is the 9th.
    expect(istRangeStart(new Date(2024, 2, 11, 0, 30))).toBe('2024-03-10 18:30:00');
    // 00:30 in New York is 10:00 on the same date in India, so yesterday is the 10th, held at
    // noon.
    expect(on(2024, 3, 11, 0, 30).startDate('YESTERDAY')).toEqual(new Date(2024, 2, 10, 12));
  });
});
