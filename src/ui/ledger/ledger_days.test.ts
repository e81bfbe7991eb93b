/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { DateTimeType } from '../../constants/date_time_type';
import type { Ledger } from '../../models/ledger/ledger';
import { fixedClock } from '../../utils/time/clock';
import { endDateOf, startDateOf } from '../../utils/time/date_ranges';
import { istRangeEnd, istRangeStart } from '../../utils/time/ist_day_bounds';
import { setTestTimeZone } from '../../test_support/time_zone';
import { ledgerDays } from './ledger_days';

/**
 * The code falls back to the time text, so a row made without a code can still be told apart in
 * the results.
 */
const row = (createdAt: string, code = createdAt): Ledger => ({ createdAt, code });
/**
 * Cuts each group down to its title and row codes; the loading row carries no code and shows up as
 * 'loading'.
 */
const titles = (days: ReturnType<typeof ledgerDays>) => days.map((day) => [day.title, day.data.map((entry) => entry.code ?? (entry.isDummy ? 'loading' : ''))]);

describe('day groups', () => {
  // The zone outlives a test that sets it, so India's is put back before the next one.
  afterEach(() => setTestTimeZone('Asia/Kolkata'));

  test('at noon, 10:00 and 09:00 today come under "Today", newest first, then 18:00 yesterday', () => {
    // 8 Mar 2024 12:00 IST; the rows are the UTC texts of 10:00, 09:00 today and 18:00 yesterday, local.
    const clock = fixedClock(new Date('2024-03-08T06:30:00Z'));
    // Today's two rows are out of order with yesterday's between them, so the test fails if
    // grouping relies on neighbours or either sort is dropped.
    const rows = [row('2024-03-08 03:30:00', '09:00'), row('2024-03-07 12:30:00', 'y18:00'), row('2024-03-08 04:30:00', '10:00')];
    expect(titles(ledgerDays(rows, false, clock))).toEqual([
      ['Today', ['10:00', '09:00']],
      ['Yesterday', ['y18:00']],
    ]);
  });

  // In the New York case it is 22:00 on 8 March there but 08:30 on 9 March in India. The entry,
  // 20:30 on 8 March in India, is therefore "Yesterday", though New York's own calendar would put
  // both on one day.
  test.each([
    ['in India before 05:30, yesterday still reads "Yesterday"', 'Asia/Kolkata', '2024-03-07T21:30:00Z', '2024-03-07 12:30:00', 'Yesterday'],
    ['west of UTC in the evening, an entry of the day before in India reads "Yesterday"', 'America/New_York', '2024-03-09T03:00:00Z', '2024-03-08 15:00:00', 'Yesterday'],
    ['two days back reads the date', 'Asia/Kolkata', '2024-03-08T06:30:00Z', '2024-03-06 06:30:00', 'Mar 06, 2024'],
  ])('%s', (_name, zone, now, createdAt, title) => {
    setTestTimeZone(zone);
    expect(ledgerDays([row(createdAt)], false, fixedClock(new Date(now)))[0].title).toBe(title);
  });

  test('with a next page the loading row closes the list in a group without a title; none for no rows', () => {
    const clock = fixedClock(new Date('2024-03-08T06:30:00Z'));
    expect(titles(ledgerDays([row('2024-03-01 06:30:00', 'a')], true, clock))).toEqual([
      ['Mar 01, 2024', ['a']],
      ['', ['loading']],
    ]);
    // Without rows no loading row is added even when more may follow, which lets the list show its
    // empty state.
    expect(ledgerDays([], true, clock)).toEqual([]);
  });
});

describe("one calendar, India's", () => {
  afterEach(() => setTestTimeZone('Asia/Kolkata'));

  // Friday 20:00 UTC: Saturday 01:30 in India and 09:00 in Auckland, Friday noon in Los Angeles.
  const NOW = new Date('2024-03-08T20:00:00Z');
  // Saturday 00:30 in India, and Friday 15:30 there.
  const ROWS = [row('2024-03-08 19:00:00', 'after midnight'), row('2024-03-08 10:00:00', 'friday')];

  test.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Auckland'])('in %s, the entries under "Today" are those the filter\'s Today asks for', (zone) => {
    setTestTimeZone(zone);
    const days = ledgerDays(ROWS, false, fixedClock(NOW));
    expect(titles(days)).toEqual([
      ['Today', ['after midnight']],
      ['Yesterday', ['friday']],
    ]);
    // The filter's Today preset, as the ledger query sends it.
    const [from, to] = [istRangeStart(startDateOf(DateTimeType.TODAY, NOW)), istRangeEnd(endDateOf(DateTimeType.TODAY, NOW))];
    // The times are fixed-width text, so comparing strings compares instants. India's 9 March
    // starts at 18:30 UTC on the 8th: 19:00 falls inside, 10:00 before it.
    expect(ROWS.filter((entry) => entry.createdAt! >= from && entry.createdAt! <= to).map((entry) => entry.code)).toEqual(['after midnight']);
  });
});
