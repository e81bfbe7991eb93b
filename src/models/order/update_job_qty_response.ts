/*
 * Reads and writes the reply of a job quantity update: the order schema sits in the shared
 * envelope, so one parse checks both, and writing hands the order's own writer to `writeReply`.
 */
import type { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { OrderData, orderDataSchema } from './order_data';

const updateJobQtyResponseSchema = envelopeSchema(orderDataSchema);

/** The reply of a single-job and of a bulk quantity update. */
export type UpdateJobQtyResponse = z.output<typeof updateJobQtyResponseSchema>;

export const UpdateJobQtyResponse = {
  fromJson(json: unknown): UpdateJobQtyResponse {
    return updateJobQtyResponseSchema.parse(json);
  },
  toJson(value: UpdateJobQtyResponse): Record<string, unknown> {
    return writeReply(value, OrderData.toJson);
  },
};
