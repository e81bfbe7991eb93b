/*
 * Reads and writes a reply holding a list of jobs, kept in the order received, by wrapping the job
 * schema in the shared envelope.
 */
import { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { OrderJob, orderJobSchema } from './order_job';

const orderJobListResponseSchema = envelopeSchema(z.array(orderJobSchema));

/** The jobs of an order, in their sequence. */
export type OrderJobListResponse = z.output<typeof orderJobListResponseSchema>;

export const OrderJobListResponse = {
  fromJson(json: unknown): OrderJobListResponse {
    // One malformed job makes the whole list throw.
    return orderJobListResponseSchema.parse(json);
  },
  toJson(value: OrderJobListResponse): Record<string, unknown> {
    return writeReply(value, (jobs) => jobs.map(OrderJob.toJson));
  },
};
