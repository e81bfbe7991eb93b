import { z } from 'zod';

import { maybe, withDefault } from '../common/json_fields';
import { Order, orderSchema } from './order';
import { OrderJob, orderJobSchema } from './order_job';

export const assignJobResSchema = z.object({
  order: maybe(orderSchema),
  /** Every job of the order; an absent or null list reads as empty. */
  jobs: withDefault(z.array(orderJobSchema), []),
});

/** An order with all its jobs, after a job assignment or an order edit. */
export type AssignJobRes = z.output<typeof assignJobResSchema>;

export const AssignJobRes = {
  fromJson(json: unknown): AssignJobRes {
    return assignJobResSchema.parse(json);
  },
  toJson(value: AssignJobRes): Record<string, unknown> {
    return { order: value.order ? Order.toJson(value.order) : null, jobs: value.jobs.map(OrderJob.toJson) };
  },
};
