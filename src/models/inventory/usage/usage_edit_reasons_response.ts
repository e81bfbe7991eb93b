/*
 * Reads and writes the reply that lists correction reasons, and can also build one from its parts
 * without going through JSON.
 */
import { z } from 'zod';

import { maybe } from '../../common/json_fields';
import { writeReply } from '../../common/reply';

export const usageEditReasonsResponseSchema = z.object({
  message: maybe(z.string()),
  /** The reasons, each a plain text. */
  data: maybe(z.array(z.string())),
});

/** The reasons a usage entry may be corrected for. */
export type UsageEditReasonsResponse = z.output<typeof usageEditReasonsResponseSchema>;

export const UsageEditReasonsResponse = {
  create(message: string | undefined, data: string[] | undefined): UsageEditReasonsResponse {
    // Nothing is validated here, and the list is kept by reference, not copied.
    return { message, data };
  },
  fromJson(json: unknown): UsageEditReasonsResponse {
    return usageEditReasonsResponseSchema.parse(json);
  },
  toJson(value: UsageEditReasonsResponse): Record<string, unknown> {
    // Copies the array so that changing the written body cannot alter the model.
    return writeReply(value, (reasons) => [...reasons]);
  },
};
