import { badRequest } from '../http_error';
import { QUANTITY_ABOVE_ZERO, QUANTITY_BELOW_ZERO } from '../limits';
import { bodyOf, optionalNumber, requireString } from '../validate';
import type { InventorySlice, ItemRecord } from './inventory_seed';
import type { OrderMaterial, OrderRecord, OrderSlice } from './order_seed';
import { round3 } from './stock_actions';

type Body = Record<string, unknown>;

const CODE_PATTERN = /^[A-Za-z0-9_-]+$/;

// The app's own texts (its translations show them in the user's language); "{…}" is filled here.
export const ORDER_CODE_CHARACTERS = 'An order code may hold only letters A–Z, digits 0–9, "_" and "-"';
export const UNKNOWN_MATERIAL = 'Unknown material {id}';
export const ITEM_IN_USE = '{name} is used by an upcoming or active order, so it cannot be deleted';
export const ORDER_CODE_TAKEN = 'Order code {code} is already taken';
export const JOB_QTY_BELOW_ZERO = 'The quantities of {name} cannot go below 0';
/** What a screen left open meets once the order has moved on (another admin started or ended it). */
export const ORDER_STATE_TEXTS = {
  alreadyStarted: 'This order has already started',
  noLongerActive: 'This order is no longer active',
  pastNotEditable: 'A past order cannot be edited',
  jobsBeforeStart: 'The jobs of an order can be changed only before it starts',
  pastJobsFixed: 'The jobs of a past order cannot be changed',
  ownJobsOnly: 'You can update only the jobs you work on',
  ownProduct: 'An order cannot use the product it makes as a material',
  consumedKept: '{name} has already been consumed by this order, so it cannot be removed',
  reelMaterial: "{name} is stocked in reels and can't be an order's material",
} as const;

/** An app text with its "{name}"-style blanks filled. */
export const worded = (template: string, values: Record<string, string | number>) =>
  template.replace(/\{(\w+)\}/g, (blank, key: string) => (key in values ? String(values[key]) : blank));
const TIME_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The sub-statuses an active order may be given. */
export const ACTIVE_SUB_STATUSES = ['ON TIME', 'DELAYED', 'PAUSED'];

/** An order code: letters, digits, "_" and "-" only. */
export function checkCode(code: string): string {
  if (!CODE_PATTERN.test(code)) throw badRequest(ORDER_CODE_CHARACTERS);
  return code;
}

export const isCodeTaken = (slice: OrderSlice, factoryId: number | null, code: string) =>
  slice.orders.some((order) => order.factoryId === factoryId && order.code.toLowerCase() === code.toLowerCase());

export function listOf(body: Body, key: string): unknown[] {
  const value = body[key];
  if (!Array.isArray(value)) throw badRequest(`"${key}" must be a list`);
  return value;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export function positiveQty(body: Body, key: string): number {
  const qty = optionalNumber(body, key);
  if (qty === undefined || qty <= 0) throw badRequest(QUANTITY_ABOVE_ZERO);
  return round3(qty);
}

export function nonNegativeQty(body: Body, key: string): number {
  const qty = optionalNumber(body, key);
  if (qty === undefined || qty < 0) throw badRequest(QUANTITY_BELOW_ZERO);
  return round3(qty);
}

/**
 * The factory's item an entry names as a material: a raw material ("RM") or another product ("FG"),
 * and the entry must give the item's type as the server gave it.
 */
function materialOf(inventory: InventorySlice, factoryId: number | null, entry: Body): ItemRecord {
  const id = entry.id;
  const item = isWhole(id) ? inventory.items.find((i) => i.id === id && i.factoryId === factoryId) : undefined;
  if (!item) throw badRequest(worded(UNKNOWN_MATERIAL, { id: JSON.stringify(id ?? null) }));
  if (entry.type === undefined || entry.type === null) throw badRequest(`${item.name} needs its type`);
  if (entry.type !== item.type) throw badRequest(`${item.name} is of type ${item.type}`);
  return item;
}

/**
 * The materials of a creation or an edit: each once, with its quantity for the whole order, never
 * the product the order makes, and none stocked in reels (the order's consumption names no reel).
 */
export function orderMaterialsOf(inventory: InventorySlice, factoryId: number | null, productId: number, raw: unknown[]): OrderMaterial[] {
  const materials = raw.map((entryRaw) => {
    const entry = bodyOf(entryRaw);
    const item = materialOf(inventory, factoryId, entry);
    if (item.id === productId) throw badRequest(ORDER_STATE_TEXTS.ownProduct);
    if (item.inventoryItemType === 'REEL') throw badRequest(worded(ORDER_STATE_TEXTS.reelMaterial, { name: item.name }));
    return { id: item.id, qty: nonNegativeQty(entry, 'qty') };
  });
  if (new Set(materials.map((m) => m.id)).size !== materials.length) throw badRequest('A material may be given once');
  return materials;
}

/** An edit keeps every material the order has consumed some of: "Materials used" goes on showing it. */
export function refuseDroppedConsumed(inventory: InventorySlice, slice: OrderSlice, order: OrderRecord, materials: readonly OrderMaterial[]): void {
  for (const log of slice.logs) {
    if (log.orderId !== order.id) continue;
    const dropped = log.materials.find((material) => material.qty > 0 && !materials.some((kept) => kept.id === material.id));
    if (!dropped) continue;
    const name = inventory.items.find((item) => item.id === dropped.id)?.name ?? slice.retiredItems.find((item) => item.id === dropped.id)?.name ?? '';
    throw badRequest(worded(ORDER_STATE_TEXTS.consumedKept, { name }));
  }
}

/** What a production step consumed: materials of the order, each once. */
export function consumedOf(inventory: InventorySlice, order: OrderRecord, body: Body): OrderMaterial[] {
  if (body.materials === undefined || body.materials === null) return [];
  const consumed = listOf(body, 'materials').map((entryRaw) => {
    const entry = bodyOf(entryRaw);
    const item = materialOf(inventory, order.factoryId, entry);
    if (!order.materials.some((m) => m.id === item.id)) throw badRequest(`${item.name} is not a material of this order`);
    return { id: item.id, qty: nonNegativeQty(entry, 'consumedQty') };
  });
  if (new Set(consumed.map((m) => m.id)).size !== consumed.length) throw badRequest('A material may be given once');
  return consumed;
}

/** The process ids of a creation: the factory's processes. A process may come again: each entry is one more job. */
export function processIdsOf(slice: OrderSlice, factoryId: number | null, raw: unknown[]): number[] {
  for (const id of raw) {
    if (!isWhole(id) || !slice.processes.some((p) => p.id === id && p.factoryId === factoryId)) throw badRequest(`Unknown process ${JSON.stringify(id)}`);
  }
  return raw.filter(isWhole);
}

export interface JobPlan {
  jobId: number | null;
  processId: number;
}

/** The re-arranged jobs of an edit, in their sequence: existing jobs of the order or new ones. */
export function jobPlansOf(slice: OrderSlice, order: OrderRecord, raw: unknown[]): JobPlan[] {
  const plans = raw.map((entryRaw) => {
    const entry = bodyOf(entryRaw);
    const jobId = entry.jobId ?? null;
    if (jobId !== null && !(isWhole(jobId) && slice.jobs.some((job) => job.id === jobId && job.orderId === order.id))) {
      throw badRequest(`Job ${JSON.stringify(jobId)} is not a job of this order`);
    }
    const [processId] = processIdsOf(slice, order.factoryId, [entry.processId]);
    const sequence = entry.sequence;
    if (!isWhole(sequence)) throw badRequest('"sequence" must be a whole number');
    return { jobId, processId, sequence };
  });
  const jobIds = plans.flatMap((plan) => (plan.jobId === null ? [] : [plan.jobId]));
  if (new Set(jobIds).size !== jobIds.length) throw badRequest('A job may be given once');
  return plans.sort((a, b) => a.sequence - b.sequence).map(({ jobId, processId }) => ({ jobId, processId }));
}

/** A job's start, "yyyy-MM-dd HH:mm:ss", or none when it isn't given. */
export function startOf(body: Body): string | null {
  const value = body.startingAt;
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !TIME_PATTERN.test(value)) throw badRequest('"startingAt" must be a time "yyyy-MM-dd HH:mm:ss"');
  return value;
}

/** The new code of a creation. */
export function newCodeOf(body: Body): string {
  return checkCode(requireString(body, 'code'));
}

/** A quantity of a bulk row: a number, or null to keep the job's own. */
export function keptQty(entry: Body, key: string): number | null {
  const value = optionalNumber(entry, key);
  return value === undefined ? null : round3(value);
}
