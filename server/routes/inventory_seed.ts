import { DEMO_FACTORY_ID, serverTime } from '../state';

export type ItemKind = 'RM' | 'FG';
export type UsageAction = 'REFILL' | 'CONSUME' | 'PRODUCE' | 'DISPATCH';

export interface Money {
  currency: string | null;
  amount: string | null;
}

/** A product ("FG") or raw material ("RM") of a factory. */
export interface ItemRecord {
  id: number;
  factoryId: number;
  type: ItemKind;
  code: string;
  name: string;
  brand: string | null;
  hsn: string | null;
  unit: string;
  secondaryUnit: string | null;
  secondaryUnitConversionRate: number | null;
  minQty: number;
  /** May go below 0: the factory records what happened, even before the refill is entered. */
  avlQty: number;
  status: string;
  ppu: Money | null;
  /** "REEL" when the item is stocked in reels. */
  inventoryItemType: 'REEL' | null;
  categoryIds: number[];
  /** Of a product: its processes' ids, in order. */
  processIds?: number[];
  /** Of a product: its materials and how much of each its `ratioQty` takes. */
  materials?: ProductMaterial[];
  /** Of a product: the quantity its materials' ratios are given for. */
  ratioQty?: number | null;
}

/** One material of a product, with the quantity the product's ratio quantity takes. */
export interface ProductMaterial {
  id: number;
  ratioQty: number | null;
}

/** A step a product goes through in the factory. */
export interface ProcessRecord {
  id: number;
  factoryId: number;
  name: string;
}

/** One reel of an item stocked in reels. */
export interface ReelRecord {
  id: number;
  inventoryId: number;
  name: string;
  avlQty: number;
  isActive: number;
  /** Taken out of stock by the material's form (not emptied by a movement): it holds 0 for good. */
  isTakenOut?: boolean;
}

/** How much one movement took from or gave to a reel. */
export interface ReelMove {
  reelId: number;
  name: string;
  qty: number;
}

/** One stock movement in an item's usage history. */
export interface UsageRecord {
  id: number;
  factoryId: number;
  inventoryId: number;
  actionType: UsageAction;
  lastValue: number;
  newValue: number;
  qtyChange: number;
  createdAt: string;
  updatedAt: string;
  note: string | null;
  partyId: number | null;
  price: Money | null;
  isEdited: number;
  isEditable: boolean;
  createdById: number;
  orderId: number | null;
  orderCode: string | null;
  /** The production run outside any order that recorded the entry, if one did. */
  production?: { id: number; code: string } | null;
  reels: ReelMove[] | null;
}

/** What an entry held before its first edit, and each edit after. */
export interface EditSnapshot {
  qty: number;
  price: Money | null;
  note: string | null;
  partyId: number | null;
  reels: ReelMove[] | null;
}

export interface EditLogRecord extends EditSnapshot {
  id: number;
  usageId: number;
  createdAt: string;
  reason: string;
  createdById: number;
}

export interface CategoryRecord {
  id: number;
  factoryId: number;
  name: string;
  type: ItemKind;
}

export interface InventorySlice {
  items: ItemRecord[];
  reels: ReelRecord[];
  usages: UsageRecord[];
  /** The entry's values before its first edit, by entry id. */
  initials: Map<number, EditSnapshot>;
  editLogs: EditLogRecord[];
  categories: CategoryRecord[];
  processes: ProcessRecord[];
}

export const UNITS = [
  { unit: 'kg', name: 'Kilogram', conversionRate: 1 },
  { unit: 'g', name: 'Gram', conversionRate: 1000 },
  { unit: 'ton', name: 'Tonne', conversionRate: 0.001 },
  { unit: 'pcs', name: 'Pieces', conversionRate: 1 },
  { unit: 'box', name: 'Box', conversionRate: null },
  { unit: 'm', name: 'Metre', conversionRate: 1 },
  { unit: 'l', name: 'Litre', conversionRate: 1 },
  { unit: 'bag', name: 'Bag', conversionRate: null },
] as const;

export const EDIT_REASONS = ['Wrong quantity entered', 'Wrong price entered', 'Wrong party selected', 'Entered twice'] as const;

const inr = (amount: string): Money => ({ currency: 'INR', amount });

function seedItems(): ItemRecord[] {
  const item = (fields: Partial<ItemRecord> & Pick<ItemRecord, 'id' | 'type' | 'code' | 'name' | 'unit' | 'minQty' | 'avlQty'>): ItemRecord => ({
    factoryId: DEMO_FACTORY_ID,
    brand: null,
    hsn: null,
    secondaryUnit: null,
    secondaryUnitConversionRate: null,
    status: 'ACTIVE',
    ppu: null,
    inventoryItemType: null,
    categoryIds: [],
    ...fields,
  });
  return [
    item({ id: 101, type: 'RM', code: 'RM-PP-01', name: 'PP Granules', unit: 'kg', secondaryUnit: 'g', secondaryUnitConversionRate: 1000, minQty: 500, avlQty: 320, ppu: inr('95'), hsn: '3902', categoryIds: [1] }),
    item({ id: 102, type: 'RM', code: 'RM-HD-01', name: 'HDPE Granules', unit: 'kg', minQty: 200, avlQty: 1450, ppu: inr('102.5'), categoryIds: [1] }),
    item({ id: 103, type: 'RM', code: 'RM-KP-01', name: 'Kraft Paper Reel', unit: 'kg', minQty: 50, avlQty: 200, inventoryItemType: 'REEL', ppu: inr('48') }),
    item({ id: 104, type: 'RM', code: 'RM-MB-02', name: 'Blue Masterbatch', unit: 'kg', minQty: 25, avlQty: 12 }),
    item({
      id: 201, type: 'FG', code: 'FG-CR-20', name: '20 L Crate', unit: 'pcs', minQty: 200, avlQty: 80, ppu: inr('240'), categoryIds: [2],
      processIds: [1, 2, 3], materials: [{ id: 102, ratioQty: 1.2 }, { id: 104, ratioQty: 0.05 }], ratioQty: 1,
    }),
    // Its ratio is given per 100 buckets: 25 kg of PP granules.
    item({
      id: 202, type: 'FG', code: 'FG-BK-20', name: '20 L Bucket', unit: 'pcs', minQty: 100, avlQty: 640, ppu: inr('180'), categoryIds: [2],
      processIds: [1, 3], materials: [{ id: 101, ratioQty: 25 }], ratioQty: 100,
    }),
  ];
}

type UsageFields = Partial<UsageRecord> & Pick<UsageRecord, 'id' | 'inventoryId' | 'actionType' | 'lastValue' | 'newValue' | 'qtyChange' | 'createdAt'>;

const usage = (fields: UsageFields): UsageRecord => ({
  factoryId: DEMO_FACTORY_ID,
  updatedAt: fields.createdAt,
  note: null,
  partyId: null,
  price: null,
  isEdited: 0,
  isEditable: true,
  createdById: 1,
  orderId: null,
  orderCode: null,
  reels: null,
  ...fields,
});

function seedUsages(): UsageRecord[] {
  return [
    usage({ id: 1, inventoryId: 101, actionType: 'REFILL', lastValue: 100, newValue: 600, qtyChange: 500, createdAt: '2026-01-10 09:00:00', partyId: 11, price: inr('47500') }),
    usage({ id: 2, inventoryId: 101, actionType: 'CONSUME', lastValue: 600, newValue: 320, qtyChange: 280, createdAt: '2026-01-12 11:30:00', createdById: 3 }),
    usage({ id: 3, inventoryId: 103, actionType: 'REFILL', lastValue: 0, newValue: 200, qtyChange: 200, createdAt: '2026-01-11 10:00:00', note: 'Two reels, weighed at the gate', reels: [{ reelId: 1, name: 'R1', qty: 120 }, { reelId: 2, name: 'R2', qty: 80 }] }),
    // A production run of its own, outside any order.
    // The first part production of an order: the order owns it, so it is not edited here.
    usage({ id: 7, inventoryId: 201, actionType: 'PRODUCE', lastValue: 0, newValue: 20, qtyChange: 20, createdAt: '2026-01-10 17:00:00', isEditable: false, orderId: 57, orderCode: 'ORD-57' }),
    usage({ id: 4, inventoryId: 201, actionType: 'PRODUCE', lastValue: 20, newValue: 300, qtyChange: 280, createdAt: '2026-01-13 16:00:00', createdById: 2, production: { id: 31, code: 'PRD-31' } }),
    // Recorded by an order's dispatch step: the order owns it, so it is not edited here.
    usage({ id: 5, inventoryId: 201, actionType: 'DISPATCH', lastValue: 300, newValue: 80, qtyChange: 220, createdAt: '2026-01-14 12:00:00', partyId: 12, price: inr('52800'), isEditable: false, orderId: 57, orderCode: 'ORD-57' }),
    // The oldest entry of the ledger: a small refill from the vendor, two years back.
    usage({ id: 6, inventoryId: 102, actionType: 'REFILL', lastValue: 1445, newValue: 1450, qtyChange: 5, createdAt: '2024-03-06 05:30:00', partyId: 11, price: inr('500') }),
  ];
}

const MINUTE_MS = 60_000;
// India's offset from UTC: the demo factory's week starts on Monday at midnight there.
const INDIA_OFFSET_MS = 330 * MINUTE_MS;

/** Monday 00:00 in India of the week of `now`, as a UTC instant. */
export function indiaWeekStart(now: Date): Date {
  const india = new Date(now.getTime() + INDIA_OFFSET_MS);
  const daysSinceMonday = (india.getUTCDay() + 6) % 7;
  const midnight = Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate() - daysSinceMonday);
  return new Date(midnight - INDIA_OFFSET_MS);
}

/**
 * A purchase, a production run and a sale of the current week, so that the weekly overview and
 * the reports show figures on a fresh start. Each lies a few minutes before `now`, never before
 * the week began, so a reset on Monday just after midnight still lands in the new week.
 */
export function currentWeekUsages(now: Date): UsageRecord[] {
  const weekStart = indiaWeekStart(now).getTime();
  const at = (minutesAgo: number) => serverTime(new Date(Math.max(weekStart, now.getTime() - minutesAgo * MINUTE_MS)));
  return [
    usage({ id: 8, inventoryId: 104, actionType: 'REFILL', lastValue: 2, newValue: 12, qtyChange: 10, createdAt: at(50), partyId: 11, price: inr('2400') }),
    usage({ id: 9, inventoryId: 202, actionType: 'PRODUCE', lastValue: 600, newValue: 700, qtyChange: 100, createdAt: at(40), createdById: 2 }),
    usage({ id: 10, inventoryId: 202, actionType: 'DISPATCH', lastValue: 700, newValue: 640, qtyChange: 60, createdAt: at(30), partyId: 12, price: inr('10800') }),
  ];
}

/**
 * The demo's stock and history. `now` adds the entries of the current week; tests leave it out, as
 * their fixtures are dated and a list that moved with the clock would not stay the same.
 */
export function seedInventory(now?: Date): InventorySlice {
  return {
    items: seedItems(),
    reels: [
      { id: 1, inventoryId: 103, name: 'R1', avlQty: 120, isActive: 1 },
      { id: 2, inventoryId: 103, name: 'R2', avlQty: 80, isActive: 1 },
    ],
    usages: now ? [...seedUsages(), ...currentWeekUsages(now)] : seedUsages(),
    initials: new Map(),
    editLogs: [],
    categories: [
      { id: 1, factoryId: DEMO_FACTORY_ID, name: 'Granules', type: 'RM' },
      { id: 2, factoryId: DEMO_FACTORY_ID, name: 'Containers', type: 'FG' },
    ],
    processes: [
      { id: 1, factoryId: DEMO_FACTORY_ID, name: 'Moulding' },
      { id: 2, factoryId: DEMO_FACTORY_ID, name: 'Trimming' },
      { id: 3, factoryId: DEMO_FACTORY_ID, name: 'Packing' },
      { id: 4, factoryId: DEMO_FACTORY_ID, name: 'Printing' },
    ],
  };
}
