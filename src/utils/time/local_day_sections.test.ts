/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { setTestTimeZone } from '../../test_support/time_zone';
import { fixedClock } from './clock';
import { localDaySections } from './local_day_sections';
import { DateTimeUtils } from './time_utils';

const rows = (...createdAt: (string | undefined)[]) => createdAt.map((at, id) => ({ id, at }));
const headed = (now: string, list: ReturnType<typeof rows>) =>
  localDaySections(list, (row) => row.at, new DateTimeUtils(fixedClock(new Date(now)))).map((s) => [s.title, s.data.map((r) => r.id)]);

describe('rows grouped by the local calendar day', () => {
  afterEach(() => setTestTimeZone('Asia/Kolkata'));

  test('in India: newest day and row first, rows without a time last; 20:00 UTC is already the next day', () => {
    const list = rows('2024-03-04 08:00:00', '2024-03-05 20:00:00', undefined, '2024-03-06 01:00:00', '2024-03-05 10:00:00');
    expect(headed('2024-03-06T10:00:00+05:30', list)).toEqual([
      ['Today', [3, 1]],
      ['Yesterday', [4]],
      ["04 Mar '24", [0]],
      ['', [2]],
    ]);
  });

  test('west of UTC late in the evening, an edit of 21:30 local heads "Today", one of last night "Yesterday"', () => {
    setTestTimeZone('America/New_York');
    // 23:00 on 5 March in New York is 04:00 UTC on 6 March.
    const list = rows('2024-03-06 02:30:00', '2024-03-05 03:00:00', '2024-03-03 12:00:00');
    expect(headed('2024-03-06T04:00:00Z', list)).toEqual([
      ['Today', [0]],
      ['Yesterday', [1]],
      ["03 Mar '24", [2]],
    ]);
  });
});
