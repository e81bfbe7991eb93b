/** Customers, vendors, or both. */
export enum PartyType {
  NONE = 'NONE',
  CUSTOMER = 'CUSTOMER',
  VENDOR = 'VENDOR',
  VEND_AND_CUST = 'VEND_AND_CUST',
}

/** What `Party.type`, the list's "type" query and the party bodies carry. */
const WIRE_STRINGS: Readonly<Record<PartyType, string>> = {
  [PartyType.CUSTOMER]: 'CUSTOMER',
  [PartyType.VENDOR]: 'VENDOR',
  [PartyType.VEND_AND_CUST]: 'VENDOR_CUSTOMER',
  [PartyType.NONE]: '',
};

/** A party type's wire string; the empty text for `NONE`. */
export function partyTypeWire(type: PartyType): string {
  return WIRE_STRINGS[type];
}

/** A wire string as a party type, compared exactly; any other text, or none, is `NONE`. */
export function toPartyType(text: string | null | undefined): PartyType {
  switch (text) {
    case 'VENDOR':
      return PartyType.VENDOR;
    case 'CUSTOMER':
      return PartyType.CUSTOMER;
    case 'VENDOR_CUSTOMER':
      return PartyType.VEND_AND_CUST;
    default:
      return PartyType.NONE;
  }
}

/**
 * The "type" filter of the party list: the wire strings joined by ",", in list order, neither
 * sorted nor de-duplicated (a `NONE` adds an empty item); none for no list or an empty one.
 */
export function joinTypes(types: readonly PartyType[] | null | undefined): string | undefined {
  if (!types || types.length === 0) return undefined;
  return types.map(partyTypeWire).join(',');
}
