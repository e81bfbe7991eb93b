/*
 * Reads and writes a reply holding one order, by wrapping the order schema in the shared envelope
 * and passing the order's own writer to `writeReply`.
 */
import type { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { Order, orderSchema } from './order';

const orderDetailResponseSchema = envelopeSchema(orderSchema);

/** One order: read, created, started, deleted, produced in part, finished or cancelled. */
export type OrderDetailResponse = z.output<typeof orderDetailResponseSchema>;

export const OrderDetailResponse = {
  fromJson(json: unknown): OrderDetailResponse {
    // Throws when any field of the order is malformed.
    return orderDetailResponseSchema.parse(json);
  },
  toJson(value: OrderDetailResponse): Record<string, unknown> {
    return writeReply(value, Order.toJson);
  },
};
