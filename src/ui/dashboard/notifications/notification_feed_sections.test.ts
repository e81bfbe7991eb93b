/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { TotalNotificationResponse } from '../../../models/notification/total_notification_response';
import { fixedClock } from '../../../utils/time/clock';
import { DateTimeUtils } from '../../../utils/time/time_utils';
import { feedSections } from './notification_feed_sections';

// 6 March 2024, 10:00 in India.
const utils = new DateTimeUtils(fixedClock(new Date('2024-03-06T10:00:00+05:30')));
/**
 * Goes through fromJson, so the rows are parsed as a server reply would be. The times carry no
 * zone and are read as UTC.
 */
const page = (rows: { id: number; createdAt: string }[]) =>
  TotalNotificationResponse.fromJson({ message: 'ok', data: { notificationFeed: rows } });

describe('notification feed sections', () => {
  test('rows are grouped by local day, newest day and newest row first', () => {
    // In India, row 3 falls at 06:30 on 6 March and row 2 at 01:30 that day, hence 3 before 2
    // under Today. Row 4 falls at 15:30 on 5 March and row 1 at 13:30 on 4 March.
    const sections = feedSections(
      page([
        { id: 1, createdAt: '2024-03-04 08:00:00' },
        { id: 2, createdAt: '2024-03-05 20:00:00' },
        { id: 3, createdAt: '2024-03-06 01:00:00' },
        { id: 4, createdAt: '2024-03-05 10:00:00' },
      ]),
      false,
      utils,
    );
    // 20:00 UTC on 5 March is 01:30 on 6 March in India.
    expect(sections.map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['Today', [3, 2]],
      ['Yesterday', [4]],
      ["04 Mar '24", [1]],
    ]);
  });

  test('one placeholder closes the list while another page may follow, never before the first rows', () => {
    // All the rows share one time, so they form a single day and the placeholder is the second and
    // last section.
    const rows = page(Array.from({ length: 100 }, (_, i) => ({ id: i + 1, createdAt: '2024-03-06 01:00:00' })));
    const sections = feedSections(rows, true, utils);
    expect(sections.at(-1)).toMatchObject({ isPlaceholder: true, title: '', data: [{ isDummy: true }] });
    expect(sections.filter((s) => s.isPlaceholder)).toHaveLength(1);
    expect(feedSections(rows, false, utils).some((s) => s.isPlaceholder)).toBe(false);
    // Pagination is on here, yet no rows means no placeholder either.
    expect(feedSections(page([]), true, utils)).toEqual([]);
  });

  test('placeholder rows held in the reply are not shown as cards', () => {
    const held = page([{ id: 1, createdAt: '2024-03-06 01:00:00' }]);
    // Added after parsing, straight into the held list. If it were kept, its 1979 date would add a
    // section of its own and its missing id would show up in the result below.
    held.data!.notificationFeed!.push({ isDummy: true, createdAt: '1979-12-29 12:15:10' });
    expect(feedSections(held, false, utils).flatMap((s) => s.data.map((r) => r.id))).toEqual([1]);
  });
});
