import type { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { AssignJobRes, assignJobResSchema } from './assign_job_res';

const assignJobApiResSchema = envelopeSchema(assignJobResSchema);

/** The reply of a job assignment and of an order edit. */
export type AssignJobApiRes = z.output<typeof assignJobApiResSchema>;

export const AssignJobApiRes = {
  fromJson(json: unknown): AssignJobApiRes {
    return assignJobApiResSchema.parse(json);
  },
  toJson(value: AssignJobApiRes): Record<string, unknown> {
    return writeReply(value, AssignJobRes.toJson);
  },
};
