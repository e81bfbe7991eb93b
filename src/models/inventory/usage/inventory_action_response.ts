import { z } from 'zod';

import { maybe } from '../../common/json_fields';
import { writeReply } from '../../common/reply';
import { Inventory, inventorySchema } from '../item/inventory';

export const inventoryActionResponseSchema = z.object({
  /** The server's message, shown to the user. */
  message: maybe(z.string()),
  /** The item after the action. */
  data: maybe(inventorySchema),
});

/** The reply of a single stock action. */
export type InventoryActionResponse = z.output<typeof inventoryActionResponseSchema>;

export const InventoryActionResponse = {
  fromJson(json: unknown): InventoryActionResponse {
    return inventoryActionResponseSchema.parse(json);
  },
  toJson(value: InventoryActionResponse): Record<string, unknown> {
    return writeReply(value, Inventory.toJson);
  },
};
