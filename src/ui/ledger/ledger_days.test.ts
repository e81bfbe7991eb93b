/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import type { Ledger } from '../../models/ledger/ledger';
import { fixedClock } from '../../utils/time/clock';
import { setTestTimeZone } from '../../test_support/time_zone';
import { ledgerDays } from './ledger_days';

const row = (createdAt: string, code = createdAt): Ledger => ({ createdAt, code });
const titles = (days: ReturnType<typeof ledgerDays>) => days.map((day) => [day.title, day.data.map((entry) => entry.code ?? (entry.isDummy ? 'loading' : ''))]);

describe('day groups', () => {
  afterEach(() => setTestTimeZone('Asia/Kolkata'));

  test('at noon, 10:00 and 09:00 today come under "Today", newest first, then 18:00 yesterday', () => {
    // 8 Mar 2024 12:00 IST; the rows are the UTC texts of 10:00, 09:00 today and 18:00 yesterday, local.
    const clock = fixedClock(new Date('2024-03-08T06:30:00Z'));
    const rows = [row('2024-03-08 03:30:00', '09:00'), row('2024-03-07 12:30:00', 'y18:00'), row('2024-03-08 04:30:00', '10:00')];
    expect(titles(ledgerDays(rows, false, clock))).toEqual([
      ['Today', ['10:00', '09:00']],
      ['Yesterday', ['y18:00']],
    ]);
  });

  test.each([
    ['in India before 05:30, yesterday still reads "Yesterday"', 'Asia/Kolkata', '2024-03-07T21:30:00Z', '2024-03-07 12:30:00', 'Yesterday'],
    ['west of UTC at night, today still reads "Today"', 'America/New_York', '2024-03-09T03:00:00Z', '2024-03-08 15:00:00', 'Today'],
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
    expect(ledgerDays([], true, clock)).toEqual([]);
  });
});
