import { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { int, maybe, orNull, withDefault } from '../common/json_fields';
import { writeReply } from '../common/reply';
import { Employee, employeeSchema } from '../employee/employee';
import { Inventory, inventorySchema } from '../inventory/item/inventory';
import { Order, orderSchema } from './order';

/** The action texts the history compares with; any other action is shown as it stands. */
export const OrderLogAction = {
  STARTED: 'STARTED',
  PARTIAL_PRODUCE: 'PARTIAL PRODUCE',
} as const;

export const orderLogSchema = z.object({
  orderId: maybe(int()),
  /** What was done: "STARTED", "PARTIAL PRODUCE" or another event. */
  action: maybe(z.string()),
  /** Product quantity produced by this action. */
  produceQty: maybe(z.number()),
  /** Materials consumed by this action; each `qty` is the quantity consumed. */
  materials: maybe(z.array(inventorySchema)),
  createdAt: maybe(z.string()),
  createdBy: maybe(employeeSchema),
  /** Unit of the product quantity. */
  unit: maybe(z.string()),
  /** Number of this part production, set by `buildLogs`. */
  productionCount: withDefault(int(), 0),
  /** Product total before this log, set by `buildLogs`. */
  beforeQty: withDefault(z.number(), 0),
  /** Product total after this log, set by `buildLogs`. */
  afterQty: withDefault(z.number(), 0),
});

/** One entry of an order's production history. */
export type OrderLog = z.output<typeof orderLogSchema>;

export const OrderLog = {
  fromJson(json: unknown): OrderLog {
    return orderLogSchema.parse(json);
  },
  toJson(value: OrderLog): Record<string, unknown> {
    return {
      orderId: orNull(value.orderId),
      action: orNull(value.action),
      produceQty: orNull(value.produceQty),
      materials: value.materials ? value.materials.map(Inventory.toJson) : null,
      createdAt: orNull(value.createdAt),
      createdBy: value.createdBy ? Employee.toJson(value.createdBy) : null,
      unit: orNull(value.unit),
      productionCount: value.productionCount,
      beforeQty: value.beforeQty,
      afterQty: value.afterQty,
    };
  },
};

export const orderLogsDataSchema = z.object({ order: maybe(orderSchema), logs: maybe(z.array(orderLogSchema)) });

/** An order with its logs, the newest first. */
export type OrderLogsData = z.output<typeof orderLogsDataSchema>;

export const OrderLogsData = {
  fromJson(json: unknown): OrderLogsData {
    return orderLogsDataSchema.parse(json);
  },
  toJson(value: OrderLogsData): Record<string, unknown> {
    return {
      order: value.order ? Order.toJson(value.order) : null,
      logs: value.logs ? value.logs.map(OrderLog.toJson) : null,
    };
  },
};

const orderLogsResponseSchema = envelopeSchema(orderLogsDataSchema);

/** The reply of an order's logs. */
export type OrderLogsResponse = z.output<typeof orderLogsResponseSchema>;

export const OrderLogsResponse = {
  fromJson(json: unknown): OrderLogsResponse {
    return orderLogsResponseSchema.parse(json);
  },
  toJson(value: OrderLogsResponse): Record<string, unknown> {
    return writeReply(value, OrderLogsData.toJson);
  },
};
