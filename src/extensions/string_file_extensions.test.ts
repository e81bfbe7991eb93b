/*
 * Checks how a download's path yields its file name and its notification id, and that a name
 * without a numeric timestamp throws.
 */
import { FormatError, StringFileExtensions } from './string_file_extensions';

describe('StringFileExtensions', () => {
  test.each([
    ['downloads/Report 1767600123456.xlsx', 600123],
    ['Report 1767600123999.xlsx', 600123],
    ['a b c 1767600124000.tar.gz', 600124],
    // No blank: the whole stem is the timestamp.
    ['/docs/1767600123456.pdf', 600123],
    ['Report 999.xlsx', 0],
  ])('the notification id of %j is %d', (path, id) => {
    // 1767600123456 ms is 1767600123 whole seconds, and its remainder by 1,000,000 is 600123. The
    // stem ends at the first point, so ".tar.gz" does no harm.
    expect(StringFileExtensions.timeStamp(path)).toBe(id);
  });

  test('two files in the same second share one id', () => {
    expect(StringFileExtensions.timeStamp('A 1767600123001.xlsx')).toBe(StringFileExtensions.timeStamp('B 1767600123998.pdf'));
  });

  test.each([['Report.xlsx'], ['Report 12ab.xlsx'], ['Report .xlsx']])('%j has no timestamp', (path) => {
    // "Report .xlsx" leaves an empty text after the blank, which the digit pattern refuses.
    expect(() => StringFileExtensions.timeStamp(path)).toThrow(FormatError);
  });

  test.each([
    ['downloads/vd_share/card.png', 'card.png'],
    ['card.png', 'card.png'],
    ['folder/', ''],
  ])('the file name of %j is %j', (path, name) => {
    expect(StringFileExtensions.fileName(path)).toBe(name);
  });
});
