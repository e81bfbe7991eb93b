import { randomBytes } from 'node:crypto';

export interface UserRecord {
  id: number;
  name: string | null;
  mobile: string;
  email: string | null;
  imgUrl: string | null;
  isSignedUp: number;
  isActive: number;
  createdAt: string;
  updatedAt: string;
  factoryId: number | null;
  role: string | null;
}

export interface FactoryRecord {
  id: number;
  name: string;
  address: string | null;
  lat: number | null;
  lng: number | null;
  gstin: string | null;
  imgUrl: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface SessionRecord {
  userId: number;
  accessToken: string;
  accessExpires: number;
  refreshToken: string;
  refreshExpires: number;
  revoked: boolean;
}

/** Seconds since the epoch. */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the server writes times. */
export function serverTime(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export const DEMO_FACTORY_ID = 1;

/** The demo accounts; every one signs in with the development code. */
export const DEMO_USERS = {
  admin: '919876543210',
  productionSupervisor: '919876543211',
  inventorySupervisor: '919876543212',
  viewOnly: '919876543213',
  onboarding: '919876543219',
} as const;

function seedUsers(): UserRecord[] {
  const created = '2026-01-05 09:30:00';
  const user = (id: number, name: string | null, mobile: string, role: string | null, isSignedUp = 1): UserRecord => ({
    id,
    name,
    mobile,
    email: null,
    imgUrl: null,
    isSignedUp,
    isActive: 1,
    createdAt: created,
    updatedAt: created,
    factoryId: isSignedUp ? DEMO_FACTORY_ID : null,
    role,
  });
  return [
    { ...user(1, 'Ravi Sharma', DEMO_USERS.admin, 'Admin'), email: 'ravi@shreeganesh.in' },
    user(2, 'Sunita Verma', DEMO_USERS.productionSupervisor, 'Production Supervisor'),
    user(3, 'Imran Khan', DEMO_USERS.inventorySupervisor, 'Inventory and Production Supervisor'),
    user(4, 'Meena Joshi', DEMO_USERS.viewOnly, 'Inv. Supervisor (view only)'),
    user(5, null, DEMO_USERS.onboarding, null, 0),
  ];
}

function seedFactories(): FactoryRecord[] {
  return [
    {
      id: DEMO_FACTORY_ID,
      name: 'Shree Ganesh Plastics',
      address: 'Plot 14, GIDC Estate, Vapi, Gujarat',
      lat: 20.3893,
      lng: 72.9106,
      gstin: '24ABCDE1234F1Z5',
      imgUrl: null,
      createdAt: '2026-01-05 09:30:00',
      updatedAt: '2026-01-05 09:30:00',
    },
  ];
}

/** All server data, in memory. Features keep their own collections as named slices. */
export class ServerState {
  users: UserRecord[] = seedUsers();
  factories: FactoryRecord[] = seedFactories();
  sessions: SessionRecord[] = [];
  /** Numbers that asked for a code and have not used it yet. */
  pendingOtps = new Set<string>();
  /** Sign-up tokens handed to new numbers, by token. */
  signupTokens = new Map<string, string>();
  private readonly slices = new Map<string, unknown>();
  private nextIds = new Map<string, number>();

  /** A feature's own collection, seeded on first use and again after a reset. */
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  /** The next id of a collection, above every id the seed used. */
  nextId(collection: string, above = 1000): number {
    const next = Math.max(this.nextIds.get(collection) ?? above, above) + 1;
    this.nextIds.set(collection, next);
    return next;
  }

  userByMobile(mobile: string): UserRecord | undefined {
    return this.users.find((user) => user.mobile === mobile);
  }

  userById(id: number): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }

  factoryById(id: number | null): FactoryRecord | undefined {
    return this.factories.find((factory) => factory.id === id);
  }
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}
