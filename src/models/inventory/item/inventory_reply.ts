import { z } from 'zod';

import { maybe } from '../../common/json_fields';
import { writeReply } from '../../common/reply';
import { Inventory, inventorySchema } from './inventory';

export const inventoryReplySchema = z.object({
  message: maybe(z.string()),
  /** The item; absent or null when the reply carries none. */
  data: maybe(inventorySchema),
});

/** A {message, data} reply whose data is one product or material. */
export type InventoryReply = z.output<typeof inventoryReplySchema>;

export const InventoryReply = {
  fromJson: (json: unknown): InventoryReply => inventoryReplySchema.parse(json),
  toJson: (value: InventoryReply): Record<string, unknown> => writeReply(value, Inventory.toJson),
  /** A reply built on the phone around an item it already holds. */
  of: (data: Inventory, message?: string): InventoryReply => ({ message, data }),
};
