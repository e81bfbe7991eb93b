/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { parse } from 'date-fns/parse';

import { FormatError } from '../format_error';
import { parseLocal, parseUtc } from './date_parsing';
import { TimeFormats } from './time_formats';

// Our reader against date-fns's `parse`, the reference for these patterns, in a zone with
// daylight saving so that local and UTC readings differ.
const REFERENCES = [new Date(2024, 10, 20, 10, 15, 30, 250), new Date(2024, 2, 10, 3, 30)];

const { server, time, date, dateWithTime, longDate, plainDate } = TimeFormats;
/**
 * Both references lie in 2024, so the two-digit years sit on the edge of the 50-year window: '73
 * reads as 2073, '74 as 1974. Rows with an impossible or badly formed value are expected to fail
 * in both readers.
 */
const CASES: [string, string][] = [
  ['2024-03-05 08:00:00', server],
  ['2024-3-5 8:0:0', server],
  ['2024-02-29 23:59:59', server],
  ['2024-03-05 08:00:00  ', server],
  ['2023-02-29 10:00:00', server],
  ['2024-04-31 00:00:00', server],
  ['2024-13-01 00:00:00', server],
  ['2024-00-10 00:00:00', server],
  ['2024-03-05 24:00:00', server],
  ['2024-03-05 08:60:00', server],
  ['2024-03-05 08:00:60', server],
  ['0000-01-01 00:00:00', server],
  ['12024-01-01 00:00:00', server],
  ['2024-03-05 08:00:00x', server],
  ['2024-03-05', server],
  ['', server],
  ['08:09:10', 'HH:mm:ss'],
  ['8:9:1', 'HH:mm:ss'],
  ['01:30 PM', time],
  ['12:00 AM', time],
  ['12:15 pm', time],
  ['07:05 a.m.', time],
  ['7:5 AM', time],
  ['00:30 AM', time],
  ['13:00 PM', time],
  ['01:30', time],
  ["05 Mar '24", date],
  ["5 mar '74", date],
  ["05 MAR '73", date],
  ["05 M '24", date],
  ["29 Feb '23", date],
  ["29 Feb '24", date],
  ["05 Xyz '24", date],
  ['05 Mar 24', date],
  ["05 Mar '24, 01:30 PM", dateWithTime],
  ["05 Mar '24 11:59 PM", `${date} ${time}`],
  ['Mar 05, 2024', longDate],
  ['Dec 31, 1999', longDate],
  ['2024-03-05', plainDate],
  ['2024-02-30', plainDate],
];

/**
 * Failure becomes NaN because date-fns returns an Invalid Date where our reader throws; `toBe`
 * treats NaN as equal to NaN, so one comparison covers good and bad texts. An error of another
 * kind fails the test.
 */
const attempt = (read: () => Date): number => {
  try {
    return read().getTime();
  } catch (error) {
    expect(error).toBeInstanceOf(FormatError);
    return NaN;
  }
};

/** A Date whose local fields are the UTC fields of `d`, and back. */
const utcAsLocal = (d: Date) =>
  new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
/**
 * An Invalid Date passes through as NaN, so a failed parse stays a failure after the conversion.
 */
const localAsUtc = (d: Date) =>
  new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()));

describe.each(REFERENCES)('with the reference %s', (reference) => {
  test.each(CASES)('"%s" read with "%s" as date-fns reads it', (text, pattern) => {
    const expected = parse(text, pattern, reference).getTime();
    expect(attempt(() => parseLocal(text, pattern, reference))).toBe(expected);
    // `parse` reads only in the local zone, so the reference's UTC fields are posed as local ones,
    // and the fields of the result are taken back as UTC.
    const expectedUtc = localAsUtc(parse(text, pattern, utcAsLocal(reference))).getTime();
    expect(attempt(() => parseUtc(text, pattern, reference))).toBe(expectedUtc);
  });
});

// The comparison above can't cover this hour: on 10 March 2024 New York clocks jump from 02:00 to
// 03:00, so no local Date can hold 02:30.
test('a UTC time in the hour the phone zone skips is read as that UTC time', () => {
  expect(parseUtc('2024-03-10 02:30:00', server, REFERENCES[0]).toISOString()).toBe('2024-03-10T02:30:00.000Z');
});

test('a field the reader does not know is a programming error, not a bad text', () => {
  // The text plays no part here: the field is rejected with a plain `Error` before any of 'Wed' is
  // matched.
  expect(() => parseLocal('Wed', 'EEE', REFERENCES[0])).toThrow('Unsupported date pattern field "EEE"');
});
