/*
 * Describes one stock movement as the server reports it and converts it in both directions. The
 * schema decides what is accepted on reading, and the writer names each key by hand, so a new
 * field has to be added in both places. Employee and price are nested models that bring their own
 * schema and writer.
 */
import { z } from 'zod';

import { int, maybe, orNull } from '../common/json_fields';
import { Employee, employeeSchema } from '../employee/employee';
import { PricePerUnit, pricePerUnitSchema } from '../inventory/item/price_per_unit';

/**
 * Quantities are plain numbers, so a fraction such as 2.5 passes, while ids and the reel count go
 * through `int()`. Each field may be absent, so callers must handle undefined even for `id`.
 */
export const partyTransactionSchema = z.object({
  id: maybe(int()),
  factoryId: maybe(int()),
  /** The product or material moved. */
  inventoryId: maybe(int()),
  code: maybe(z.string()),
  name: maybe(z.string()),
  orderId: maybe(int()),
  orderCode: maybe(z.string()),
  /** The stock action's wire string. */
  actionType: maybe(z.string()),
  lastValue: maybe(z.number()),
  newValue: maybe(z.number()),
  qtyChange: maybe(z.number()),
  createdAt: maybe(z.string()),
  note: maybe(z.string()),
  unit: maybe(z.string()),
  createdBy: maybe(employeeSchema),
  /** The movement's total price; divided by `qtyChange` for the price per unit. */
  price: maybe(pricePerUnitSchema),
  /** Number of reels moved. */
  inventoryItemCount: maybe(int()),
  inventoryItemType: maybe(z.string()),
});

/** One stock movement of a party. */
export type PartyTransaction = z.output<typeof partyTransactionSchema>;

export const PartyTransaction = {
  fromJson(json: unknown): PartyTransaction {
    return partyTransactionSchema.parse(json);
  },
  // Absent fields are written as null rather than left out, so the result has the same 18 keys for
  // any movement. The nested writers run only when there is an employee or a price to write.
  toJson(value: PartyTransaction): Record<string, unknown> {
    return {
      id: orNull(value.id),
      factoryId: orNull(value.factoryId),
      inventoryId: orNull(value.inventoryId),
      code: orNull(value.code),
      name: orNull(value.name),
      orderId: orNull(value.orderId),
      orderCode: orNull(value.orderCode),
      actionType: orNull(value.actionType),
      lastValue: orNull(value.lastValue),
      newValue: orNull(value.newValue),
      qtyChange: orNull(value.qtyChange),
      createdAt: orNull(value.createdAt),
      note: orNull(value.note),
      unit: orNull(value.unit),
      createdBy: value.createdBy ? Employee.toJson(value.createdBy) : null,
      price: value.price ? PricePerUnit.toJson(value.price) : null,
      inventoryItemCount: orNull(value.inventoryItemCount),
      inventoryItemType: orNull(value.inventoryItemType),
    };
  },
};
