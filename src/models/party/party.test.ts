/*
 * Pins down how party data is read, compared, searched and labelled. JSON literals go through the
 * same `fromJson` readers that replies use, so the cases cover the schemas together with the
 * helpers built on them. The tables below hold the edge cases of type strings and of the GSTIN
 * display, and no case depends on another.
 */
import { GstinExtensions } from '../../extensions/gstin_extensions';
import { partyTypeString } from '../../extensions/party_extensions';
import { Party, partiesNamed } from './party';
import { PartiesResponse } from './party_responses';
import { PartyTransaction } from './party_transaction';
import { joinTypes, PartyType, toPartyType } from './party_type';

describe('Party', () => {
  test('absent selection reads false; null coordinates stay none and are written as null', () => {
    const party = Party.fromJson({ id: 11, name: 'Asha', coordinates: null });
    expect([party.isSelected, party.coordinates]).toEqual([false, undefined]);
    const json = Party.toJson(party);
    expect(json.coordinates).toBeNull();
    // `Party.toJson` writes a key for each field even when the party lacks it, here 18 keys from
    // an input of three; a field added to the writer changes this number.
    expect(Object.keys(json)).toHaveLength(18);
  });

  test('integer coordinates and quantities read as the same numbers; a text id fails the reply', () => {
    expect(Party.fromJson({ coordinates: { x: 20, y: 72.9 } }).coordinates).toEqual({ x: 20, y: 72.9 });
    expect(PartyTransaction.fromJson({ lastValue: 5 }).lastValue).toBe(5);
    // One bad element fails the whole parse, so a single text id among the parties costs the
    // complete page rather than that one entry.
    expect(() => PartiesResponse.fromJson({ data: [{ id: '11' }] })).toThrow();
  });

  test('equality is id and name', () => {
    // The same id under another name counts as a different party, while the next case shows that a
    // differing `gstin` goes unnoticed.
    expect(Party.equals(Party.of(11, 'Asha'), Party.of(11, 'Asha Polymers'))).toBe(false);
    expect(Party.equals(Party.of(11, 'Asha'), { ...Party.of(11, 'Asha'), gstin: 'X' })).toBe(true);
  });

  test('a typed name finds the party of that name only', () => {
    const parties = [Party.of(1, 'Asha Traders'), Party.of(2, 'Asha'), Party.fromJson({ id: 3 })];
    // The text becomes "asha" and must equal the whole name, so "Asha Traders" is left out, and
    // party 3, which has no name, is skipped without an error.
    expect(partiesNamed(parties, '  asha ').map((party) => party.id)).toEqual([2]);
    expect(partiesNamed(undefined, 'asha')).toEqual([]);
  });
});

describe('party types', () => {
  test.each([
    ['VENDOR', PartyType.VENDOR],
    ['CUSTOMER', PartyType.CUSTOMER],
    ['VENDOR_CUSTOMER', PartyType.VEND_AND_CUST],
    ['vendor', PartyType.NONE],
    [null, PartyType.NONE],
  ])('%p is %s', (text, type) => {
    expect(toPartyType(text)).toBe(type);
  });

  // `NONE` has an empty wire string but still takes its place in the join, hence the two commas in
  // a row in the last case.
  test.each([
    [[], undefined],
    [undefined, undefined],
    [[PartyType.CUSTOMER], 'CUSTOMER'],
    [[PartyType.VENDOR, PartyType.VEND_AND_CUST], 'VENDOR,VENDOR_CUSTOMER'],
    [[PartyType.CUSTOMER, PartyType.NONE, PartyType.VENDOR], 'CUSTOMER,,VENDOR'],
  ])('the type filter of %p is %p', (types, query) => {
    expect(joinTypes(types)).toBe(query);
  });

  test('a type without its own label reads as both', () => {
    expect(partyTypeString(PartyType.NONE)).toBe(partyTypeString(PartyType.VEND_AND_CUST));
    expect(partyTypeString(PartyType.VENDOR)).toBe('Vendor');
  });
});

describe('the spaced GSTIN', () => {
  // Groups of 2, 10, 1, 1 and 1 characters make up the full 15; a partly typed number gets a blank
  // only before a group that has begun, so "24" has none at its end.
  test.each([
    ['', undefined],
    ['24', '24'],
    ['24ABCDE1234F1', '24 ABCDE1234F 1'],
    ['24ABCDE1234F1Z5', '24 ABCDE1234F 1 Z 5'],
  ])('%p shows as %p', (gstin, shown) => {
    expect(GstinExtensions.formattedGSTIN(gstin)).toBe(shown);
  });
});
