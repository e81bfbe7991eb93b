import type { ServerState, UserRecord } from '../state';
import { employeeJson, inventoryJson } from './inventory_json';
import type { InventorySlice } from './inventory_seed';
import type { JobLogRecord, JobRecord, OrderLogRecord, OrderMaterial, OrderRecord, OrderSlice } from './order_seed';
import { round3 } from './stock_actions';

/** What the order replies are drawn from; `user` is the one asking, for the jobs' `assigned`. */
export interface OrderView {
  orders: OrderSlice;
  inventory: InventorySlice;
  state: ServerState;
  user: UserRecord;
}

/** An item of the factory, or one deleted since that a past order still names. */
export const itemById = (view: Pick<OrderView, 'orders' | 'inventory'>, id: number) =>
  view.inventory.items.find((item) => item.id === id) ?? view.orders.retiredItems.find((item) => item.id === id);

function materialsJson(view: OrderView, materials: OrderMaterial[], consumed?: Map<number, number>) {
  return materials.flatMap((material) => {
    const item = itemById(view, material.id);
    if (!item) return [];
    const json = { ...inventoryJson(item, view.inventory), qty: material.qty };
    return [consumed ? { ...json, consumedQty: consumed.get(material.id) ?? 0 } : json];
  });
}

/** What the order's part productions, finish and cancel have consumed of each material so far. */
function consumedByMaterial(view: OrderView, order: OrderRecord): Map<number, number> {
  const consumed = new Map<number, number>();
  for (const log of view.orders.logs) {
    if (log.orderId !== order.id) continue;
    for (const material of log.materials) consumed.set(material.id, round3((consumed.get(material.id) ?? 0) + material.qty));
  }
  return consumed;
}

/** The order's materials, each with its quantity for the whole order and what was consumed of it. */
function orderMaterialsJson(view: OrderView, order: OrderRecord) {
  return materialsJson(view, order.materials, consumedByMaterial(view, order));
}

function productJson(view: OrderView, order: OrderRecord) {
  const item = itemById(view, order.productId);
  if (!item) return null;
  const processes = (view.orders.productProcesses.get(item.id) ?? []).flatMap((id) => {
    const process = view.orders.processes.find((p) => p.id === id);
    return process ? [{ id: process.id, name: process.name }] : [];
  });
  return { ...inventoryJson(item, view.inventory), processes };
}

export const jobsOfOrder = (slice: OrderSlice, orderId: number) =>
  slice.jobs.filter((job) => job.orderId === orderId).sort((a, b) => a.sequence - b.sequence);

/** An upcoming order's schedule: every job started and staffed, some part set, or nothing. */
export function scheduleOf(jobs: JobRecord[]): string {
  const isSet = (job: JobRecord) => job.startingAt !== null && job.employeeIds.length > 0;
  if (jobs.length > 0 && jobs.every(isSet)) return 'SCHEDULED';
  return jobs.some((job) => job.startingAt !== null || job.employeeIds.length > 0) ? 'PARTIALLY SCHEDULED' : 'UNSCHEDULED';
}

export function orderJson(view: OrderView, order: OrderRecord) {
  return {
    id: order.id,
    code: order.code,
    factoryId: order.factoryId,
    targetQty: order.targetQty,
    currentQty: order.currentQty,
    product: productJson(view, order),
    status: order.status,
    subStatus: order.subStatus,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    startedAt: order.startedAt,
    endedAt: order.endedAt,
    materials: orderMaterialsJson(view, order),
    startingOn: null,
    mtInventory: order.mtInventory,
  };
}

function jobStatusOf(order: OrderRecord, job: JobRecord): string {
  if (order.status === 'UPCOMING') return scheduleOf([job]);
  return order.status === 'ACTIVE' ? 'ACTIVE' : order.subStatus;
}

export function jobJson(view: OrderView, order: OrderRecord, job: JobRecord) {
  const product = itemById(view, order.productId);
  return {
    id: job.id,
    orderId: order.id,
    orderCode: order.code,
    productName: product?.name ?? null,
    processId: job.processId,
    name: job.name,
    sequence: job.sequence,
    status: jobStatusOf(order, job),
    subStatus: order.subStatus,
    startingAt: job.startingAt,
    endingAt: null,
    duration: null,
    startedAt: order.startedAt,
    endedAt: order.endedAt,
    passQty: job.passQty,
    rejectQty: job.rejectQty,
    note: null,
    createdAt: job.createdAt,
    updatedAt: job.updatedAt,
    employees: job.employeeIds.map((id) => employeeJson(view.state.userById(id))).filter((employee) => employee !== null),
    orderQty: order.targetQty,
    targetQty: order.targetQty,
    assigned: job.employeeIds.includes(view.user.id),
    unit: product?.unit ?? null,
  };
}

/** The order and every one of its jobs, the reply of every write on jobs. */
export function orderWithJobsJson(view: OrderView, order: OrderRecord) {
  return { order: orderJson(view, order), jobs: jobsOfOrder(view.orders, order.id).map((job) => jobJson(view, order, job)) };
}

/** Newest first; a log of the same second as another comes before it when it was written later. */
export const newestFirst = <T extends { createdAt: string; id: number }>(a: T, b: T) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

export function orderLogJson(view: OrderView, order: OrderRecord, log: OrderLogRecord) {
  return {
    orderId: log.orderId,
    action: log.action,
    produceQty: log.produceQty,
    materials: materialsJson(view, log.materials),
    createdAt: log.createdAt,
    createdBy: employeeJson(view.state.userById(log.createdById)),
    unit: itemById(view, order.productId)?.unit ?? null,
  };
}

export function jobLogJson(view: OrderView, order: OrderRecord, job: JobRecord, log: JobLogRecord) {
  return {
    createdAt: log.createdAt,
    orderId: log.orderId,
    jobId: log.jobId,
    jobName: job.name,
    actionType: log.actionType,
    previousValue: { ...log.previous, value: null },
    newValue: { ...log.next, value: null },
    createdBy: employeeJson(view.state.userById(log.createdById)),
    unit: itemById(view, order.productId)?.unit ?? null,
  };
}
