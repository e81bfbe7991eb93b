/*
 * Defines four employee replies, each as a schema with a reader and a writer. Reading is one
 * strict parse, so an employee without a name fails the reply that holds it. Three writers hand
 * their payload to writeReply, which emits message and data and calls the given function when data
 * is defined. The bulk-add reply has a third key and is written by hand.
 */
import { z } from 'zod';

import { maybe, orNull } from '../common/json_fields';
import { writeReply } from '../common/reply';
import { OrderJob, orderJobSchema } from '../order/order_job';
import { Employee, employeeSchema } from './employee';

export const employeeResponseSchema = z.object({ message: maybe(z.string()), data: maybe(z.array(employeeSchema)) });
/** The factory's employees (or a process's). */
export type EmployeeResponse = z.output<typeof employeeResponseSchema>;

export const EmployeeResponse = {
  fromJson(json: unknown): EmployeeResponse {
    return employeeResponseSchema.parse(json);
  },
  toJson(value: EmployeeResponse): Record<string, unknown> {
    // An undefined list is written as null without calling the function, and an empty one as [].
    // Employee.toJson can be passed detached because it does not use `this`.
    return writeReply(value, (list) => list.map(Employee.toJson));
  },
  /** A new reply around the very same list, to publish a list changed in place. */
  copy(value: EmployeeResponse): EmployeeResponse {
    // Only the outer object is new. Observers comparing by identity see a change, but the array is
    // shared, so a later in-place edit shows through both replies.
    return { message: value.message, data: value.data };
  },
};

export const employeeDetailResponseSchema = z.object({ message: maybe(z.string()), data: maybe(employeeSchema) });
/** One employee: read, created or verified. */
export type EmployeeDetailResponse = z.output<typeof employeeDetailResponseSchema>;

export const EmployeeDetailResponse = {
  fromJson(json: unknown): EmployeeDetailResponse {
    return employeeDetailResponseSchema.parse(json);
  },
  toJson(value: EmployeeDetailResponse): Record<string, unknown> {
    return writeReply(value, Employee.toJson);
  },
};

/**
 * Both payload keys are optional and independent, so one schema accepts a single employee in data,
 * a list in success, both or neither.
 */
export const addEmployeesResponseSchema = z.object({
  message: maybe(z.string()),
  data: maybe(employeeSchema),
  /** The employees a bulk add created. */
  success: maybe(z.array(employeeSchema)),
});
/** The reply of a bulk add and of an edit. */
export type AddEmployeesResponse = z.output<typeof addEmployeesResponseSchema>;

export const AddEmployeesResponse = {
  fromJson(json: unknown): AddEmployeesResponse {
    return addEmployeesResponseSchema.parse(json);
  },
  // writeReply would drop success, so the three keys are spelled out. An empty success list is
  // truthy and stays [], while a missing one becomes null.
  toJson(value: AddEmployeesResponse): Record<string, unknown> {
    return {
      message: orNull(value.message),
      data: value.data ? Employee.toJson(value.data) : null,
      success: value.success ? value.success.map(Employee.toJson) : null,
    };
  },
};

export const employeeJobsResponseSchema = z.object({ message: maybe(z.string()), data: maybe(z.array(orderJobSchema)) });
/** The jobs an employee works on. */
export type EmployeeJobsResponse = z.output<typeof employeeJobsResponseSchema>;

export const EmployeeJobsResponse = {
  fromJson(json: unknown): EmployeeJobsResponse {
    return employeeJobsResponseSchema.parse(json);
  },
  toJson(value: EmployeeJobsResponse): Record<string, unknown> {
    // Works like the employee list, with the elements read by the order job's schema and written
    // by its own writer.
    return writeReply(value, (jobs) => jobs.map(OrderJob.toJson));
  },
};
