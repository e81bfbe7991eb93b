/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { setTestTimeZone } from '../../test_support/time_zone';
import { fixedClock } from './clock';
import { localDaySections } from './local_day_sections';
import { DateTimeUtils } from './time_utils';

/**
 * A row's id is its place in the arguments, so the expected numbers below point back to the list.
 */
const rows = (...createdAt: (string | undefined)[]) => createdAt.map((at, id) => ({ id, at }));
const headed = (now: string, list: ReturnType<typeof rows>) =>
  localDaySections(list, (row) => row.at, new DateTimeUtils(fixedClock(new Date(now)))).map((s) => [s.title, s.data.map((r) => r.id)]);

describe("rows grouped by India's calendar day", () => {
  afterEach(() => setTestTimeZone('Asia/Kolkata'));

  test('in India: newest day and row first, rows without a time last; 20:00 UTC is already the next day', () => {
    const list = rows('2024-03-04 08:00:00', '2024-03-05 20:00:00', undefined, '2024-03-06 01:00:00', '2024-03-05 10:00:00');
    // Row 1, 20:00 UTC on the 5th, is 01:30 on the 6th in India. It joins row 3, at 06:30, under
    // "Today" and comes after it as the earlier one.
    expect(headed('2024-03-06T10:00:00+05:30', list)).toEqual([
      ['Today', [3, 1]],
      ['Yesterday', [4]],
      ["04 Mar '24", [0]],
      ['', [2]],
    ]);
  });

  test.each(['America/New_York', 'Pacific/Auckland'])("in %s the days are India's: the heads read as they do in India", (zone) => {
    setTestTimeZone(zone);
    // 04:00 UTC on 6 March is 09:30 in India; the first edit is 08:00 there, the second 08:30 the day before.
    const list = rows('2024-03-06 02:30:00', '2024-03-05 03:00:00', '2024-03-03 12:00:00', '2024-03-05 20:00:00');
    // Row 2 is 17:30 on 3 March in India but 01:00 on the 4th in Auckland, so its head shows which
    // calendar was used. Row 3 is 01:30 on the 6th in India, hence "Today".
    expect(headed('2024-03-06T04:00:00Z', list)).toEqual([
      ['Today', [0, 3]],
      ['Yesterday', [1]],
      ["03 Mar '24", [2]],
    ]);
  });
});
