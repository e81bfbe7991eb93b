import { z } from 'zod';

import { maybe } from '../common/json_fields';
import { Order, orderSchema } from './order';
import { OrderJob, orderJobSchema } from './order_job';

export const orderDataSchema = z.object({
  /** The order after the update. */
  order: maybe(orderSchema),
  /** Every job of the order after the update, in the reply's order. */
  jobs: maybe(z.array(orderJobSchema)),
});

/** An order and its jobs after a job quantity update. */
export type OrderData = z.output<typeof orderDataSchema>;

export const OrderData = {
  fromJson(json: unknown): OrderData {
    return orderDataSchema.parse(json);
  },
  toJson(value: OrderData): Record<string, unknown> {
    return {
      order: value.order ? Order.toJson(value.order) : null,
      jobs: value.jobs ? value.jobs.map(OrderJob.toJson) : null,
    };
  },
};
