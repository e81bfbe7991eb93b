import { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { Order, orderSchema } from './order';

const orderListResponseSchema = envelopeSchema(z.array(orderSchema));

/** A page of orders. */
export type OrderListResponse = z.output<typeof orderListResponseSchema>;

export const OrderListResponse = {
  fromJson(json: unknown): OrderListResponse {
    return orderListResponseSchema.parse(json);
  },
  toJson(value: OrderListResponse): Record<string, unknown> {
    return writeReply(value, (orders) => orders.map(Order.toJson));
  },
  /** A new reply around the very same list, to publish a list changed in place. */
  copy(value: OrderListResponse): OrderListResponse {
    return { message: value.message, data: value.data };
  },
};
