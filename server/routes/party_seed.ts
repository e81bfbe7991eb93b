import { DEMO_FACTORY_ID } from '../state';

/** A customer or vendor of a factory; `type` is the wire string. */
export interface PartyRecord {
  id: number;
  factoryId: number;
  name: string;
  type: 'CUSTOMER' | 'VENDOR' | 'VENDOR_CUSTOMER';
  mobile: string | null;
  contactPerson: string | null;
  email: string | null;
  gstin: string | null;
  address: string | null;
  createdAt: string;
}

export interface PartySlice {
  parties: PartyRecord[];
}

export function seedParties(): PartySlice {
  const party = (id: number, name: string, type: PartyRecord['type'], gstin: string | null): PartyRecord => ({
    id,
    factoryId: DEMO_FACTORY_ID,
    name,
    type,
    mobile: null,
    contactPerson: null,
    email: null,
    gstin,
    address: null,
    createdAt: '2026-01-06 10:00:00',
  });
  return {
    parties: [party(11, 'Asha Polymers', 'VENDOR', '24AAACA1234B1Z2'), party(12, 'Patel Traders', 'CUSTOMER', null)],
  };
}
