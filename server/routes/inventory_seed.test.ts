/*
 * Checks the seed entries dated relative to the clock: they must stay inside the current Indian
 * week, even minutes after it begins, and include the priced movements.
 */
import { currentWeekUsages, indiaWeekStart } from './inventory_seed';

describe("the demo's current week", () => {
  test.each([
    ['a Friday afternoon', '2027-01-01T10:00:00Z', '2026-12-27T18:30:00Z'],
    ['Monday just after midnight in India (still Sunday in UTC)', '2026-12-27T18:32:00Z', '2026-12-27T18:30:00Z'],
    ['Sunday just before midnight in India', '2027-01-03T18:29:00Z', '2026-12-27T18:30:00Z'],
  ])('on %s the entries lie between the start of the week in India and now', (_, nowText, weekStartText) => {
    const now = new Date(nowText);
    expect(indiaWeekStart(now).toISOString()).toBe(new Date(weekStartText).toISOString());
    // In the Monday case, 50 minutes before 18:32 would be 17:42, so the stamp is held at 18:30,
    // the week's start.
    const stamps = currentWeekUsages(now).map((usage) => usage.createdAt);
    // Gives dates the form of createdAt, so comparing text compares times.
    const asStamp = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');
    expect(stamps).toHaveLength(3);
    for (const stamp of stamps) {
      expect(stamp >= asStamp(new Date(weekStartText))).toBe(true);
      expect(stamp <= asStamp(now)).toBe(true);
    }
  });

  test('holds a priced purchase and a priced sale, as the weekly overview sums them', () => {
    const usages = currentWeekUsages(new Date('2027-01-01T10:00:00Z'));
    // The production entry has no price and drops out.
    expect(usages.filter((usage) => usage.price !== null).map((usage) => usage.actionType)).toEqual(['REFILL', 'DISPATCH']);
  });
});
