/*
 * Decodes the reply to a corrected usage entry with one zod schema, from which the type is
 * derived, and writes it back with the entry passed through its own writer.
 */
import { z } from 'zod';

import { maybe } from '../../common/json_fields';
import { writeReply } from '../../common/reply';
import { InventoryUsage, inventoryUsageSchema } from './inventory_usage';

export const usageEditHistoryActionResponseSchema = z.object({
  message: maybe(z.string()),
  /** The entry as the server now holds it. */
  data: maybe(inventoryUsageSchema),
});

/** The reply of a saved usage-entry edit. */
export type UsageEditHistoryActionResponse = z.output<typeof usageEditHistoryActionResponseSchema>;

export const UsageEditHistoryActionResponse = {
  fromJson(json: unknown): UsageEditHistoryActionResponse {
    // `parse` throws on a mismatch, so a caller gets a checked reply or an exception.
    return usageEditHistoryActionResponseSchema.parse(json);
  },
  toJson(value: UsageEditHistoryActionResponse): Record<string, unknown> {
    return writeReply(value, InventoryUsage.toJson);
  },
};
