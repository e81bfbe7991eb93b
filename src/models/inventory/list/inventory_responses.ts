import { z } from 'zod';

import { maybe, orNull } from '../../common/json_fields';
import { writeReply } from '../../common/reply';
import { Inventory, inventorySchema } from '../item/inventory';
import { InventoryItem, inventoryItemSchema } from '../item/inventory_item';
import { UniqueCode, uniqueCodeSchema } from '../item/unique_code';
import { Unit, unitSchema } from '../item/unit';
import { InventoryUsage, inventoryUsageSchema } from '../usage/inventory_usage';

/** An envelope reply of a list, read and written element by element. */
function listReply<S extends z.ZodTypeAny>(itemSchema: S, writeItem: (item: z.output<S>) => unknown) {
  const schema = z.object({ message: maybe(z.string()), data: maybe(z.array(itemSchema)) });
  type Value = z.output<typeof schema>;
  return {
    schema,
    codec: {
      fromJson: (json: unknown): Value => schema.parse(json),
      toJson: (value: Value): Record<string, unknown> => writeReply(value, (items) => items.map(writeItem)),
      /** A new reply around the very same list, to publish a list changed in place. */
      copy: (value: Value): Value => ({ message: value.message, data: value.data }),
    },
  };
}

const inventories = listReply(inventorySchema, Inventory.toJson);
/** A page of products or materials. */
export type InventoriesResponse = z.output<typeof inventories.schema>;
export const InventoriesResponse = inventories.codec;

const items = listReply(inventoryItemSchema, InventoryItem.toJson);
/** The reels of an item, of a usage entry or of a ledger entry. */
export type InventoryItemsResponse = z.output<typeof items.schema>;
export const InventoryItemsResponse = items.codec;

const usages = listReply(inventoryUsageSchema, InventoryUsage.toJson);
/** A page of an item's usage history. */
export type InventoryUsageResponse = z.output<typeof usages.schema>;
export const InventoryUsageResponse = usages.codec;

const units = listReply(unitSchema, Unit.toJson);
/** The units of measure to choose from. */
export type UnitsResponse = z.output<typeof units.schema>;
export const UnitsResponse = units.codec;

const inventoryCodeSchema = z.object({ message: maybe(z.string()), data: maybe(uniqueCodeSchema) });
/** A code the server proposes for a new product or material. */
export type InventoryCodeResponse = z.output<typeof inventoryCodeSchema>;
export const InventoryCodeResponse = {
  fromJson: (json: unknown): InventoryCodeResponse => inventoryCodeSchema.parse(json),
  toJson: (value: InventoryCodeResponse): Record<string, unknown> => writeReply(value, UniqueCode.toJson),
};

export const checkedDataSchema = z.object({ isUnique: maybe(z.boolean()), uniqueCode: maybe(z.string()) });
/** Whether a typed code is free. */
export type CheckedData = z.output<typeof checkedDataSchema>;
export const CheckedData = {
  create: (isUnique?: boolean, uniqueCode?: string): CheckedData => ({ isUnique, uniqueCode }),
  toJson: (value: CheckedData): Record<string, unknown> => ({ isUnique: orNull(value.isUnique), uniqueCode: orNull(value.uniqueCode) }),
};

const checkProductCodeSchema = z.object({ message: maybe(z.string()), data: maybe(checkedDataSchema) });
/** The reply of a code check. */
export type CheckProductCode = z.output<typeof checkProductCodeSchema>;
export const CheckProductCode = {
  create: (message?: string, data?: CheckedData): CheckProductCode => ({ message, data }),
  fromJson: (json: unknown): CheckProductCode => checkProductCodeSchema.parse(json),
  toJson: (value: CheckProductCode): Record<string, unknown> => writeReply(value, CheckedData.toJson),
};
