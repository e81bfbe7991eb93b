/*
 * Gives the dashboard its record shapes and its starting content. Seeding turns a fixed list of
 * cards into notifications of the demo factory, taking ids from list position, ages from the clock
 * and readers from a table keyed by those ids. Only the demo factory gets stored figures; the zero
 * figures built here stand in for any factory without an entry. Because ids come from position,
 * the order of the list is part of the data.
 */
import { DEMO_FACTORY_ID, serverTime } from '../state';

/** One notification of a factory's feed; `readBy` holds the ids of the users who opened it. */
export interface NotificationRecord {
  id: number;
  factoryId: number;
  title: string;
  body: string;
  /**
   * The feed sorts this as text, so every value must come from the same time format.
   */
  createdAt: string;
  metadata: { id?: string; type?: string; subtype?: string } | null;
  /**
   * A set does not survive JSON, so it has to be turned into a per-user flag before a row is sent.
   */
  readBy: Set<number>;
  /** Shown only to users of this role (a card that opens what only they may see); everyone's when unset. */
  role?: string;
}

/** The figures of one factory's dashboard. */
export interface FactoryFigures {
  activeOrders: number;
  totalIncome: { today: number; yesterday: number };
  totalExpense: { today: number; yesterday: number };
  /**
   * The change is against yesterday, in percent, and is stored, not computed: 1450 after 1800 is
   * -19.44. Whoever edits one of the three numbers must adjust the others.
   */
  finishedOrders: { today: number; yesterday: number; percentageChange: number };
  dispatchedProducts: { today: number; yesterday: number; percentageChange: number };
  rejectionRate: { today: number; yesterday: number; percentageChange: number };
  production: { today: number; yesterday: number; percentageChange: number };
  inventoryCount: { RM: number; FG: number };
  /**
   * This and the fields below it are not part of the /v1/stats/dashboard reply.
   */
  totalSales: number;
  totalPurchases: number;
  topMaterialsRefilled: { id: number; type: string; name: string; amount: number }[];
  topProductsDispatched: { id: number; type: string; name: string; amount: number }[];
}

/**
 * Rows of all factories share one array, so readers must filter by factory. Figures are keyed by
 * factory id, and a missing key means nothing has been recorded yet.
 */
export interface DashboardSlice {
  notifications: NotificationRecord[];
  figures: Map<number, FactoryFigures>;
}

/**
 * Counts back from the moment of the call, so seeded cards keep the same age whenever the server
 * is seeded.
 */
const hoursAgo = (hours: number) => serverTime(new Date(Date.now() - hours * 3600 * 1000));

// Admin (1) and the inventory supervisor (3) have already opened a few cards.
const SEEDED_NOTIFICATIONS: (Omit<NotificationRecord, 'id' | 'factoryId' | 'readBy' | 'createdAt'> & { hoursAgo?: number })[] = [
  { title: 'Low stock: PP Granules', body: 'PP Granules is at 320 kg, below its minimum of 500 kg.', metadata: { type: 'lowMaterialListing' } },
  { title: 'Order waiting to start', body: 'ORD-59 for 50 pcs of 20 L Crate is partly scheduled.', metadata: { id: '59', type: 'orders' } },
  { title: 'Production recorded', body: 'Ravi Sharma recorded 40 pcs of 20 L Crate.', metadata: { id: '1', type: 'production' } },
  { title: 'Upcoming orders', body: '1 order is waiting to start: ORD-59.', metadata: { type: 'ordersListing', subtype: 'upcoming' } },
  { title: 'New employee joined', body: 'Imran Khan accepted your invitation.', metadata: { id: '3', type: 'employees' } },
  { title: 'Process updated', body: 'The Moulding process was updated.', metadata: { id: '1', type: 'processes' } },
  { title: 'Festival wishes are here', body: 'Share festival wishes with your customers.', metadata: { id: 'festival', type: 'greetings' } },
  { title: 'Stock refilled', body: 'HDPE Granules was refilled with 5 kg.', metadata: { id: '102', type: 'materials' } },
  { title: 'Factory video of the week', body: 'Watch "Reading the temperature zones".', metadata: { id: '7', type: 'videoFeed' } },
  { title: 'Past orders', body: 'ORD-57 is finished: 60 of 60 pcs of 20 L Crate.', metadata: { type: 'ordersListing', subtype: 'past' } },
  { title: 'Welcome to Vardolin', body: 'Your factory is set up. Add your first material to begin.', metadata: null },
  { title: 'Freight rates steady', body: 'Truck rates in Uttar Pradesh held steady this month. Read the story.', metadata: { id: '42', type: 'factoryNews' } },
  // The way to the staff reminders, near the top of the admin's feed.
  {
    title: 'Remind your staff',
    body: 'Set a time and days to remind your employees to record their work.',
    metadata: { type: 'remindersListing' },
    role: 'Admin',
    hoursAgo: 5,
  },
];
// The news card (12) is read by everyone, so that it leaves the unread counts as they were.
const READ_BY_SEED: Record<number, number[]> = { 7: [1, 3], 8: [1], 9: [1, 3], 10: [1], 11: [1, 2, 3, 4], 12: [1, 2, 3, 4] };

/**
 * Built anew on each call, so a change to one seeded state cannot reach the next. The dashboard
 * tests expect the 14 and 9 below.
 */
function seedFigures(): FactoryFigures {
  return {
    activeOrders: 6,
    totalIncome: { today: 48250.5, yesterday: 39100 },
    totalExpense: { today: 12600, yesterday: 18425.75 },
    finishedOrders: { today: 2, yesterday: 1, percentageChange: 100 },
    dispatchedProducts: { today: 1450, yesterday: 1800, percentageChange: -19.44 },
    rejectionRate: { today: 2, yesterday: 3, percentageChange: -33.33 },
    production: { today: 2300, yesterday: 2100, percentageChange: 9.52 },
    inventoryCount: { RM: 14, FG: 9 },
    totalSales: 1245000,
    totalPurchases: 786500.5,
    topMaterialsRefilled: [
      { id: 102, type: 'RM', name: 'HDPE Granules', amount: 4200 },
      { id: 101, type: 'RM', name: 'PP Granules', amount: 3100 },
    ],
    topProductsDispatched: [
      { id: 201, type: 'FG', name: '20 L Crate', amount: 5400 },
      { id: 202, type: 'FG', name: '20 L Bucket', amount: 2750 },
    ],
  };
}

/** The figures of a factory with no orders, stock or ledger yet. */
export function emptyFigures(): FactoryFigures {
  // Spread into each field below, so the four figures start equal without sharing one object. The
  // change is a plain 0, since dividing by yesterday's zero would give no number.
  const day = { today: 0, yesterday: 0, percentageChange: 0 };
  return {
    activeOrders: 0,
    totalIncome: { today: 0, yesterday: 0 },
    totalExpense: { today: 0, yesterday: 0 },
    finishedOrders: { ...day },
    dispatchedProducts: { ...day },
    rejectionRate: { ...day },
    production: { ...day },
    inventoryCount: { RM: 0, FG: 0 },
    totalSales: 0,
    totalPurchases: 0,
    topMaterialsRefilled: [],
    topProductsDispatched: [],
  };
}

export function seedDashboard(): DashboardSlice {
  // The card's own age is renamed while unpacking, so that it neither hides the helper function
  // nor ends up in the record.
  const notifications = SEEDED_NOTIFICATIONS.map(({ hoursAgo: hours, ...row }, index) => ({
    ...row,
    id: index + 1,
    factoryId: DEMO_FACTORY_ID,
    createdAt: hoursAgo(hours ?? index * 9 + 1),
    readBy: new Set(READ_BY_SEED[index + 1] ?? []),
  }));
  return { notifications, figures: new Map([[DEMO_FACTORY_ID, seedFigures()]]) };
}
