import { DEMO_FACTORY_ID } from '../state';

export const PARTY_TYPES = ['CUSTOMER', 'VENDOR', 'VENDOR_CUSTOMER'] as const;

/** A customer or vendor of a factory; `type` is the wire string. */
export interface PartyRecord {
  id: number;
  factoryId: number;
  name: string;
  type: (typeof PARTY_TYPES)[number];
  mobile: string | null;
  contactPerson: string | null;
  email: string | null;
  gstin: string | null;
  address: string | null;
  /** The map point of the address: x the latitude, y the longitude. */
  coordinates: { x: number; y: number } | null;
  /** A deactivated party leaves the lists but stays readable by id. */
  isActive: boolean;
  /** The user who added it; none for the demo's own parties. */
  createdById?: number;
  createdAt: string;
  updatedAt: string;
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
    coordinates: null,
    isActive: true,
    createdById: 1,
    createdAt: '2026-01-06 10:00:00',
    updatedAt: '2026-01-06 10:00:00',
  });
  return {
    parties: [party(11, 'Asha Polymers', 'VENDOR', '24AAACA1234B1Z2'), party(12, 'Patel Traders', 'CUSTOMER', null)],
  };
}
