import { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { Employee, employeeSchema } from '../employee/employee';

const processEmployeesResponseSchema = envelopeSchema(z.array(employeeSchema));

/**
 * The employees specialised in a process: the same envelope as the staff list's `EmployeeResponse`,
 * decoded here so that the process chunk does not share the staff replies' module.
 */
export type ProcessEmployeesResponse = z.output<typeof processEmployeesResponseSchema>;

export const ProcessEmployeesResponse = {
  fromJson(json: unknown): ProcessEmployeesResponse {
    return processEmployeesResponseSchema.parse(json);
  },
  toJson(value: ProcessEmployeesResponse): Record<string, unknown> {
    return writeReply(value, (list) => list.map(Employee.toJson));
  },
};
