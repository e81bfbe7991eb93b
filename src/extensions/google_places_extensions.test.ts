/*
 * Checks how a place lookup becomes one address text and an x/y point, and how a suggestion splits
 * into two lines. Cases build a response with `place` and pass it straight to the pure helpers, so
 * no state is shared and order does not matter. The long inputs are sized to sit exactly on either
 * side of the 500-character limit.
 */
import type { PlaceDetailsResponse } from '../models/places/place_search_models';
import { addressLines, GooglePlacesExtensions, PartyAddressExtensions } from './google_places_extensions';

/**
 * Without a location the geometry itself is undefined, not an empty object.
 */
const place = (formatted: string | undefined, name?: string, location?: { lat?: number; lng?: number }): PlaceDetailsResponse => ({
  result: { formatted_address: formatted, name, geometry: location ? { location } : undefined },
});
const address = (details: PlaceDetailsResponse) => GooglePlacesExtensions.address(details);

describe('the address text of a place', () => {
  test('499 characters stay whole; 500 are shortened to the parts that fit', () => {
    const whole = `${'a'.repeat(250)}, ${'b'.repeat(247)}`;
    expect(whole).toHaveLength(499);
    expect(address(place(whole))).toBe(whole);
    // 250 + 2 + 248 is exactly 500, so shortening starts. The first part leaves 252 characters of
    // text; the second would make 252 + 1 + 248 + 1 = 502 and is dropped.
    const long = `${'a'.repeat(250)}, ${'b'.repeat(248)}`;
    expect(address(place(long))).toBe('a'.repeat(250));
  });

  test('parts of 300, 300 and 10 characters keep the first and the third', () => {
    // After the first part the text has 302 characters: the second would reach 604, the third only
    // 314, so a skipped part does not end the loop.
    const [first, second, third] = ['a'.repeat(300), 'b'.repeat(300), 'c'.repeat(10)];
    expect(address(place(`${first},${second},${third}`))).toBe(`${first}, ${third}`);
  });

  // The name goes in front after any shortening, so "Mill, " keeps its comma even when no address
  // part fits.
  test.each([
    ['500 characters without a comma give the empty text', place('x'.repeat(500)), ''],
    ['… or the name alone', place('x'.repeat(500), 'Mill'), 'Mill, '],
    ['a name missing from the address goes in front', place('Vapi, Gujarat', 'GIDC Estate'), 'GIDC Estate, Vapi, Gujarat'],
    ['a name found anywhere in it is not repeated', place('Plot 4, GIDC Estate, Vapi', ' GIDC Estate '), 'Plot 4, GIDC Estate, Vapi'],
    ['a name without an address', place(undefined, 'GIDC Estate'), 'GIDC Estate, '],
  ])('%s', (_case, details, text) => {
    expect(address(details)).toBe(text);
  });
});

describe('the point of a place', () => {
  test('latitude and longitude become x and y; a missing one gives no point', () => {
    expect(GooglePlacesExtensions.coordinates(place('Vapi', undefined, { lat: 20.37, lng: 72.91 }))).toEqual({ x: 20.37, y: 72.91 });
    expect(GooglePlacesExtensions.coordinates(place('Vapi', undefined, { lat: 20.37 }))).toBeUndefined();
    expect(GooglePlacesExtensions.coordinates(undefined)).toBeUndefined();
  });

  test('a stored point pre-sets the picker only with both values', () => {
    expect(PartyAddressExtensions.geometry({ x: 20.37, y: 72.91 })).toEqual({ location: { lat: 20.37, lng: 72.91 } });
    expect(PartyAddressExtensions.geometry({ x: 20.37 })).toBeUndefined();
  });
});

describe('the two lines of a suggestion', () => {
  // Every "Vapi," is removed, not just the first, so a repeated title does not reappear in the
  // subtitle.
  test.each([
    ['Vapi, Vapi, Gujarat', { title: 'Vapi', subtitle: 'Gujarat' }],
    ['Vapi', { title: 'Vapi', subtitle: undefined }],
  ])('%p', (description, lines) => {
    expect(addressLines(description)).toEqual(lines);
  });
});
