import type { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { IsUnique, isUniqueSchema } from './is_unique';

const isUniqueResponseSchema = envelopeSchema(isUniqueSchema);

/** The reply of the check of an order code, or of a production code. */
export type IsUniqueResponse = z.output<typeof isUniqueResponseSchema>;

export const IsUniqueResponse = {
  fromJson(json: unknown): IsUniqueResponse {
    return isUniqueResponseSchema.parse(json);
  },
  toJson(value: IsUniqueResponse): Record<string, unknown> {
    return writeReply(value, IsUnique.toJson);
  },
};
