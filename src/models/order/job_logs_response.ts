import { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { int, maybe, orNull } from '../common/json_fields';
import { writeReply } from '../common/reply';
import { Employee, employeeSchema } from '../employee/employee';

/** The action type of a job's quantity updates, the only logs the app asks for. */
export const QUANTITY_UPDATE = 'QUANTITY UPDATE';

export const jobQuantitySchema = z.object({
  /**
   * Passed units. Job quantities carry up to 3 decimals, so any number is read here: a history
   * holding 2.5 passed units must still open.
   */
  pass: maybe(z.number()),
  /** Rejected units, any number for the same reason. */
  reject: maybe(z.number()),
  /** A text value of the log; read and written back, not shown. */
  value: maybe(z.string()),
});

/** A job's quantities before or after one update. */
export type JobQuantity = z.output<typeof jobQuantitySchema>;

export const JobQuantity = {
  fromJson(json: unknown): JobQuantity {
    return jobQuantitySchema.parse(json);
  },
  toJson(value: JobQuantity): Record<string, unknown> {
    return { pass: orNull(value.pass), reject: orNull(value.reject), value: orNull(value.value) };
  },
};

export const jobLogSchema = z.object({
  /** Server time text "yyyy-MM-dd HH:mm:ss", UTC. */
  createdAt: maybe(z.string()),
  orderId: maybe(int()),
  jobId: maybe(int()),
  jobName: maybe(z.string()),
  /** The kind of log, "QUANTITY UPDATE" for the ones the app reads. */
  actionType: maybe(z.string()),
  previousValue: maybe(jobQuantitySchema),
  newValue: maybe(jobQuantitySchema),
  /** Who made the update. */
  createdBy: maybe(employeeSchema),
  unit: maybe(z.string()),
});

/** One quantity update of a job. */
export type JobLog = z.output<typeof jobLogSchema>;

export const JobLog = {
  fromJson(json: unknown): JobLog {
    return jobLogSchema.parse(json);
  },
  toJson(value: JobLog): Record<string, unknown> {
    return {
      createdAt: orNull(value.createdAt),
      orderId: orNull(value.orderId),
      jobId: orNull(value.jobId),
      jobName: orNull(value.jobName),
      actionType: orNull(value.actionType),
      previousValue: value.previousValue ? JobQuantity.toJson(value.previousValue) : null,
      newValue: value.newValue ? JobQuantity.toJson(value.newValue) : null,
      createdBy: value.createdBy ? Employee.toJson(value.createdBy) : null,
      unit: orNull(value.unit),
    };
  },
};

const jobLogsResponseSchema = envelopeSchema(z.array(jobLogSchema));

/** A job's quantity history. */
export type JobLogsResponse = z.output<typeof jobLogsResponseSchema>;

export const JobLogsResponse = {
  fromJson(json: unknown): JobLogsResponse {
    return jobLogsResponseSchema.parse(json);
  },
  toJson(value: JobLogsResponse): Record<string, unknown> {
    return writeReply(value, (logs) => logs.map(JobLog.toJson));
  },
};
