/*
 * Checks how a reminder's day numbers become marked week days, and how reminder JSON is decoded
 * and written back. The day cases go through `fromJson` first, so an absent and a null `days` are
 * both tested as decoded input.
 */
import { getDays, ReminderData, ReminderListResponse } from './reminder';

const selectedNames = (json: unknown) =>
  getDays(ReminderData.fromJson(json))
    .filter((day) => day.isSelected)
    .map((day) => day.name);

describe('a reminder’s week days', () => {
  test.each([
    [{ id: 1, time: '18:45:00' }, []],
    [{ id: 1, time: '18:45:00', days: null }, []],
    [{ id: 1, time: '18:45:00', days: [0, 6] }, ['Mon', 'Sun']],
    [{ id: 1, time: '18:45:00', days: [5, 6] }, ['Sat', 'Sun']],
  ])('%j → %j selected', (json, names) => {
    expect(selectedNames(json)).toEqual(names);
  });
});

describe('reminder replies', () => {
  test('decode strictly and write back as {"id", "time", "days"}', () => {
    expect(() => ReminderData.fromJson({ id: '1', time: '18:45:00' })).toThrow();
    expect(() => ReminderData.fromJson({ id: 1, time: '18:45:00', days: ['Mon'] })).toThrow();
    expect(ReminderData.toJson(ReminderData.fromJson({ id: 1, time: '18:45:00' }))).toEqual({ id: 1, time: '18:45:00', days: null });
    // The input lists its keys in reverse, so this passes only if `toJson` sets the order itself;
    // `toEqual` on the objects would not notice the order.
    expect(Object.keys(ReminderData.toJson({ days: [1], time: '10:30:00', id: 2 }))).toEqual(['id', 'time', 'days']);
  });

  test('a list reply with "data" null holds no list', () => {
    expect(ReminderListResponse.fromJson({ message: 'ok', data: null })).toEqual({ message: 'ok' });
  });
});
