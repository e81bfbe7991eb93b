import { z } from 'zod';

import { int, maybe, orNull } from '../common/json_fields';
import { Inventory, inventorySchema } from '../inventory/item/inventory';

/** The order statuses, the same texts as the orders tabs and the list's "status" query. */
export const OrderStatus = {
  ACTIVE: 'ACTIVE',
  UPCOMING: 'UPCOMING',
  PAST: 'PAST',
} as const;

export const orderSchema = z.object({
  /** Server id; routes pass it as text under "order_id". */
  id: maybe(int()),
  /** The code the user typed or was given; sent as "orderId" in analytics. */
  code: maybe(z.string()),
  factoryId: maybe(int()),
  /** The ordered quantity, in the product's main unit. */
  targetQty: maybe(z.number()),
  /** The quantity produced so far. */
  currentQty: maybe(z.number()),
  /** The ordered product, with its units and processes. */
  product: maybe(inventorySchema),
  /** "UPCOMING", "ACTIVE" or "PAST". */
  status: maybe(z.string()),
  /** "FINISHED" or "CANCELLED" for a past order; the schedule sub-status of any other. */
  subStatus: maybe(z.string()),
  /** Server time texts "yyyy-MM-dd HH:mm:ss", UTC. */
  createdAt: maybe(z.string()),
  updatedAt: maybe(z.string()),
  /** Start of production. */
  startedAt: maybe(z.string()),
  /** Finish or cancellation. */
  endedAt: maybe(z.string()),
  /** The order's materials; each `qty` is the material's quantity for the whole order. */
  materials: maybe(z.array(inventorySchema)),
  /** A start date as the server sends it; nothing reads it. */
  startingOn: maybe(z.string()),
  /** How much of the product has already moved into stock. */
  mtInventory: maybe(z.number()),
});

/** One order of the factory. */
export type Order = z.output<typeof orderSchema>;

export const Order = {
  fromJson(json: unknown): Order {
    return orderSchema.parse(json);
  },
  toJson(value: Order): Record<string, unknown> {
    return {
      id: orNull(value.id),
      code: orNull(value.code),
      factoryId: orNull(value.factoryId),
      targetQty: orNull(value.targetQty),
      currentQty: orNull(value.currentQty),
      product: value.product ? Inventory.toJson(value.product) : null,
      status: orNull(value.status),
      subStatus: orNull(value.subStatus),
      createdAt: orNull(value.createdAt),
      updatedAt: orNull(value.updatedAt),
      startedAt: orNull(value.startedAt),
      endedAt: orNull(value.endedAt),
      materials: value.materials ? value.materials.map(Inventory.toJson) : null,
      startingOn: orNull(value.startingOn),
      mtInventory: orNull(value.mtInventory),
    };
  },
  isPast(value: Order): boolean {
    return value.status === OrderStatus.PAST;
  },
};
