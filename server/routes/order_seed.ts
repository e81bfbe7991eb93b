import { DEMO_FACTORY_ID, serverTime } from '../state';
import type { ItemRecord } from './inventory_seed';

export type OrderStatus = 'UPCOMING' | 'ACTIVE' | 'PAST';

/** A material of an order (its quantity for the whole order) or of a log (the quantity consumed). */
export interface OrderMaterial {
  id: number;
  qty: number;
}

export interface OrderRecord {
  id: number;
  factoryId: number;
  code: string;
  productId: number;
  targetQty: number;
  /** Produced so far: the larger of `mtInventory` and the last job's passed quantity. */
  currentQty: number;
  /** The product moved into stock by the order's productions. */
  mtInventory: number;
  status: OrderStatus;
  subStatus: string;
  createdAt: string;
  updatedAt: string;
  startedAt: string | null;
  endedAt: string | null;
  materials: OrderMaterial[];
}

export interface JobRecord {
  id: number;
  orderId: number;
  processId: number;
  name: string;
  sequence: number;
  startingAt: string | null;
  passQty: number;
  rejectQty: number;
  createdAt: string;
  updatedAt: string;
  /** The workers' user ids, in the order chosen. */
  employeeIds: number[];
}

/** One event of an order's production history. */
export interface OrderLogRecord {
  id: number;
  orderId: number;
  /** "STARTED", "PARTIAL PRODUCE", "FINISHED" or "CANCELLED". */
  action: string;
  produceQty: number | null;
  materials: OrderMaterial[];
  createdAt: string;
  createdById: number;
}

export interface JobQuantities {
  pass: number;
  reject: number;
}

export const QUANTITY_UPDATE = 'QUANTITY UPDATE';

export interface JobLogRecord {
  id: number;
  orderId: number;
  jobId: number;
  actionType: typeof QUANTITY_UPDATE;
  previous: JobQuantities;
  next: JobQuantities;
  createdAt: string;
  createdById: number;
}

/** A step a product goes through; an order makes one job of each of its product's. */
export interface ProcessRecord {
  id: number;
  factoryId: number;
  name: string;
}

export interface OrderSlice {
  orders: OrderRecord[];
  jobs: JobRecord[];
  logs: OrderLogRecord[];
  jobLogs: JobLogRecord[];
  processes: ProcessRecord[];
  /** The processes of each product, by product id, in their order. */
  productProcesses: Map<number, number[]>;
  /** Deleted items that past orders or closed productions made or used, as they were when deleted: those records still name them. */
  retiredItems: ItemRecord[];
}

const CRATE = 201;
const HDPE = 102;
const ADMIN = 1;
const PRODUCTION_SUPERVISOR = 2;
const INVENTORY_AND_PRODUCTION_SUPERVISOR = 3;

const PROCESSES: ProcessRecord[] = [
  { id: 1, factoryId: DEMO_FACTORY_ID, name: 'Moulding' },
  { id: 2, factoryId: DEMO_FACTORY_ID, name: 'Trimming' },
  { id: 3, factoryId: DEMO_FACTORY_ID, name: 'Packing' },
  { id: 4, factoryId: DEMO_FACTORY_ID, name: 'Printing' },
];

const order = (fields: Pick<OrderRecord, 'id' | 'code' | 'targetQty' | 'status' | 'subStatus' | 'createdAt' | 'materials'> & Partial<OrderRecord>): OrderRecord => ({
  factoryId: DEMO_FACTORY_ID,
  productId: CRATE,
  currentQty: 0,
  mtInventory: 0,
  updatedAt: fields.createdAt,
  startedAt: null,
  endedAt: null,
  ...fields,
});

/** One job per process of the crate, ids from the order's id times 10. */
function jobsOf(record: OrderRecord, fields: Partial<JobRecord>[] = []): JobRecord[] {
  return PROCESSES.slice(0, 3).map((process, index) => ({
    id: record.id * 10 + index + 1,
    orderId: record.id,
    processId: process.id,
    name: process.name,
    sequence: index + 1,
    startingAt: null,
    passQty: 0,
    rejectQty: 0,
    createdAt: record.createdAt,
    updatedAt: record.createdAt,
    employeeIds: [],
    ...fields[index],
  }));
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * A time earlier today (by this machine's clock), `hours` before now but never before midnight, so that the history of
 * the active order's first job always has a log of today.
 */
function earlierToday(now: Date, hours: number): string {
  // The day as this machine's clock reads it: the demo and the tests read times on the same machine.
  const midnight = new Date(now.getTime());
  midnight.setHours(0, 0, 0, 0);
  return serverTime(new Date(Math.max(midnight.getTime(), now.getTime() - hours * HOUR_MS)));
}

/**
 * One order of each status over the crate, each with its three jobs and one material. The active
 * order's first job is the production supervisor's, with quantity updates of two days ago and of today.
 */
export function seedOrders(now = new Date()): OrderSlice {
  const twoDaysAgo = serverTime(new Date(now.getTime() - 48 * HOUR_MS));
  const today = earlierToday(now, 1);
  const past = order({
    id: 57, code: 'ORD-57', targetQty: 60, currentQty: 60, mtInventory: 60, status: 'PAST', subStatus: 'FINISHED',
    createdAt: '2026-01-08 10:00:00', updatedAt: '2026-01-14 11:00:00', startedAt: '2026-01-09 09:00:00', endedAt: '2026-01-14 11:00:00',
    materials: [{ id: HDPE, qty: 72 }],
  });
  const active = order({
    id: 58, code: 'ORD-58', targetQty: 100, status: 'ACTIVE', subStatus: 'ON TIME',
    createdAt: '2026-01-18 10:00:00', updatedAt: '2026-01-21 16:00:00', startedAt: '2026-01-20 09:00:00',
    materials: [{ id: HDPE, qty: 25 }],
  });
  // Its first job has a worker and no start yet, so the order is partly scheduled.
  const upcoming = order({ id: 59, code: 'ORD-59', targetQty: 50, status: 'UPCOMING', subStatus: 'PARTIALLY SCHEDULED', createdAt: '2026-01-22 10:00:00', materials: [{ id: HDPE, qty: 12.5 }] });
  const done = { passQty: 60, rejectQty: 0, startingAt: '2026-01-09 09:00:00', employeeIds: [PRODUCTION_SUPERVISOR] };
  const log = (id: number, orderId: number, action: string, createdAt: string, produceQty: number | null = null, consumed?: number): OrderLogRecord => ({
    id, orderId, action, produceQty, materials: consumed === undefined ? [] : [{ id: HDPE, qty: consumed }], createdAt, createdById: ADMIN,
  });
  return {
    orders: [past, active, upcoming],
    jobs: [
      ...jobsOf(past, [done, done, done]),
      ...jobsOf(active, [{ passQty: 20, startingAt: '2026-01-20 09:00:00', employeeIds: [PRODUCTION_SUPERVISOR], updatedAt: today }]),
      ...jobsOf(upcoming, [{ employeeIds: [INVENTORY_AND_PRODUCTION_SUPERVISOR] }]),
    ],
    logs: [
      log(1, 57, 'STARTED', '2026-01-09 09:00:00'),
      log(2, 57, 'PARTIAL PRODUCE', '2026-01-10 17:00:00', 20, 24),
      log(3, 57, 'PARTIAL PRODUCE', '2026-01-12 17:00:00', 25, 30),
      log(4, 57, 'PARTIAL PRODUCE', '2026-01-13 17:00:00', 15, 18),
      log(5, 57, 'FINISHED', '2026-01-14 11:00:00', 0),
      log(6, 58, 'STARTED', '2026-01-20 09:00:00'),
    ],
    jobLogs: [
      {
        id: 1, orderId: 58, jobId: 581, actionType: QUANTITY_UPDATE, previous: { pass: 0, reject: 0 }, next: { pass: 12, reject: 0 },
        createdAt: twoDaysAgo, createdById: PRODUCTION_SUPERVISOR,
      },
      {
        id: 2, orderId: 58, jobId: 581, actionType: QUANTITY_UPDATE, previous: { pass: 12, reject: 0 }, next: { pass: 20, reject: 0 },
        createdAt: today, createdById: PRODUCTION_SUPERVISOR,
      },
    ],
    processes: PROCESSES.map((process) => ({ ...process })),
    productProcesses: new Map([[CRATE, [1, 2, 3]]]),
    retiredItems: [],
  };
}
