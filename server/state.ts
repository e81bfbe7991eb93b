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
  registeredName: string | null;
  address: string | null;
  lat: number | null;
  lng: number | null;
  gstin: string | null;
  contactNumber: string | null;
  imgUrl: string | null;
  handleName: string | null;
  industryId: string | null;
  /** Ids of the raw-material types the factory works with, in the order chosen. */
  rmTypes: string[];
  /** 1 when parties get an SMS for their transactions. */
  partyTransactionSms: number;
  createdAt: string;
  updatedAt: string;
}

export interface UserSettingsRecord {
  id: number;
  userId: number;
  preferredLanguage: string;
  createdAt: string;
  updatedAt: string;
}

export interface NotificationSettingsRecord {
  id: number;
  userId: number;
  sms: number;
  push: number;
  email: number;
  whatsapp: number;
  createdAt: string;
  updatedAt: string;
}

export interface DeviceRecord {
  userId: number;
  platform: string;
  token: string;
  firstTimeLogin: boolean;
  registeredAt: string;
}

export interface FactoryRequestRecord {
  id: number;
  factoryId: number;
  userId: number;
  type: string;
  createdAt: string;
}

export interface RawMaterialRecord {
  id: string;
  name: string;
  imageUrl: string | null;
}

export interface IndustryRecord {
  id: string;
  name: string;
  imageUrl: string | null;
}

/** An uploaded picture, served under "/uploads/". */
export interface UploadRecord {
  contentType: string;
  bytes: Buffer;
}

export interface SessionRecord {
  userId: number;
  accessToken: string;
  accessExpires: number;
  refreshToken: string;
  refreshExpires: number;
  revoked: boolean;
  /** Why the session was revoked, as its 403 tells the app; a general text when unset. */
  revokedMessage?: string;
  /** Set once a request has come with its access token: the app has its pair. */
  isUsed?: boolean;
}

/**
 * A refresh token given up for `next` at `at` (seconds since the epoch); `until` is when it would
 * have expired, had it not been spent.
 */
export interface SpentRefreshToken {
  next: SessionRecord;
  at: number;
  until: number;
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
  /** A deactivated employee of the demo factory. */
  deactivated: '919876543214',
  /** Invited to the demo factory, not yet signed in. */
  invited: '919876543215',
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
    { ...user(2, 'Sunita Verma', DEMO_USERS.productionSupervisor, 'Production Supervisor'), email: 'sunita@shreeganesh.in' },
    user(3, 'Imran Khan', DEMO_USERS.inventorySupervisor, 'Inventory and Production Supervisor'),
    user(4, 'Meena Joshi', DEMO_USERS.viewOnly, 'Inv. Supervisor (view only)'),
    user(5, null, DEMO_USERS.onboarding, null, 0),
    { ...user(6, 'Deepak Patil', DEMO_USERS.deactivated, 'Production Supervisor'), isActive: 0 },
    { ...user(7, 'Kavita Rao', DEMO_USERS.invited, 'Inv. Supervisor (view only)', 0), factoryId: DEMO_FACTORY_ID },
  ];
}

function seedFactories(): FactoryRecord[] {
  return [
    {
      id: DEMO_FACTORY_ID,
      name: 'Shree Ganesh Plastics',
      registeredName: 'Shree Ganesh Plastics Pvt. Ltd.',
      address: 'Plot 14, GIDC Estate, Vapi, Gujarat',
      lat: 20.3893,
      lng: 72.9106,
      gstin: '24ABCDE1234F1Z5',
      contactNumber: '9876543210',
      imgUrl: null,
      handleName: 'shree-ganesh-plastics',
      industryId: 'plastics',
      rmTypes: ['PP', 'HDPE', 'PAPER'],
      partyTransactionSms: 0,
      createdAt: '2026-01-05 09:30:00',
      updatedAt: '2026-01-05 09:30:00',
    },
  ];
}

/** The catalogue of raw-material types a factory chooses from at sign-up. */
export const RAW_MATERIAL_TYPES: readonly RawMaterialRecord[] = [
  { id: 'PP', name: 'Polypropylene (PP)', imageUrl: null },
  { id: 'HDPE', name: 'High-density polyethylene (HDPE)', imageUrl: null },
  { id: 'LDPE', name: 'Low-density polyethylene (LDPE)', imageUrl: null },
  { id: 'LLDPE', name: 'Linear low-density polyethylene (LLDPE)', imageUrl: null },
  { id: 'PVC', name: 'Polyvinyl chloride (PVC)', imageUrl: null },
  { id: 'PET', name: 'Polyethylene terephthalate (PET)', imageUrl: null },
  { id: 'ABS', name: 'ABS', imageUrl: null },
  { id: 'PAPER_REEL', name: 'Paper reels', imageUrl: null },
  // Factories of these two keep their paper in reels; the app compares these names.
  { id: 'PAPER', name: 'PAPER', imageUrl: null },
  { id: 'CORRUGATION', name: 'CORRUGATION', imageUrl: null },
];

export const INDUSTRIES: readonly IndustryRecord[] = [{ id: 'plastics', name: 'Plastics', imageUrl: null }];

/** Grows the freshly seeded demo data (the large demo factory). */
export interface DemoGrowth {
  users(state: ServerState): void;
  slice(name: string, slice: unknown, state: ServerState): void;
}

/** All server data, in memory. Features keep their own collections as named slices. */
export class ServerState {
  users: UserRecord[] = seedUsers();
  factories: FactoryRecord[] = seedFactories();
  sessions: SessionRecord[] = [];
  /** Refresh tokens spent, by token, while their new pair is unused: a repeat gets that pair again. */
  spentRefreshTokens = new Map<string, SpentRefreshToken>();
  /** Numbers that asked for a code and have not used it yet. */
  pendingOtps = new Set<string>();
  /** Sign-up tokens handed to new numbers, by token. */
  signupTokens = new Map<string, string>();
  userSettings: UserSettingsRecord[] = [];
  notificationSettings: NotificationSettingsRecord[] = [];
  devices: DeviceRecord[] = [];
  factoryRequests: FactoryRequestRecord[] = [];
  uploads = new Map<string, UploadRecord>();
  /** Signs the support-chat identity tokens; new on every start. */
  readonly intercomSecret = newToken();
  private readonly slices = new Map<string, unknown>();
  private nextIds = new Map<string, number>();

  constructor(private readonly growth?: DemoGrowth) {
    growth?.users(this);
  }

  /** A feature's own collection, seeded on first use and again after a reset. */
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) {
      const seeded = seed();
      this.slices.set(name, seeded);
      this.growth?.slice(name, seeded, this);
    }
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

  /** The user's settings, created with English on first use. */
  settingsOf(userId: number): UserSettingsRecord {
    let record = this.userSettings.find((settings) => settings.userId === userId);
    if (!record) {
      const now = serverTime();
      record = { id: this.nextId('userSettings', 0), userId, preferredLanguage: 'en', createdAt: now, updatedAt: now };
      this.userSettings.push(record);
    }
    return record;
  }

  /** The user's notification channels, created with every channel on at first use. */
  notificationsOf(userId: number): NotificationSettingsRecord {
    let record = this.notificationSettings.find((settings) => settings.userId === userId);
    if (!record) {
      const now = serverTime();
      record = { id: this.nextId('notificationSettings', 0), userId, sms: 1, push: 1, email: 1, whatsapp: 1, createdAt: now, updatedAt: now };
      this.notificationSettings.push(record);
    }
    return record;
  }
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}
