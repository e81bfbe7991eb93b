import { z } from 'zod';

import { avatarColorOf } from '../../extensions/avatar_color';
import { int, maybe, orNull, withDefault } from '../common/json_fields';
import { IdName, idNameSchema } from '../idname/id_name';

/** An employee's standing; on the wire "ACTIVE" or "DEACTIVATED". */
export enum EmployeeStatus {
  DELETED = 'DELETED',
  ACTIVE = 'ACTIVE',
  DEACTIVATED = 'DEACTIVATED',
}

const processSchema = idNameSchema.transform((json) => IdName.fromJson(json));

export const employeeSchema = z.object({
  id: maybe(int()),
  /** The employee's user account. */
  userId: maybe(int()),
  name: z.string(),
  /** "91" followed by the 10-digit number. */
  mobile: maybe(z.string()),
  email: maybe(z.string()),
  imgUrl: maybe(z.string()),
  /** 0 while an invited employee has not signed up yet. */
  isSignedUp: maybe(int()),
  /** A role text: "Admin", "Production Supervisor", ... */
  role: maybe(z.string()),
  /** "ACTIVE" or "DEACTIVATED". */
  status: maybe(z.string()),
  /** The processes the employee is specialised in. */
  processes: withDefault(z.array(processSchema), []),
  /** Selection kept on the phone. */
  isSelected: withDefault(z.boolean(), false),
});

/** A member of the factory's staff. */
export type Employee = z.output<typeof employeeSchema>;

export const Employee = {
  fromJson(json: unknown): Employee {
    return employeeSchema.parse(json);
  },
  toJson(value: Employee): Record<string, unknown> {
    return {
      id: orNull(value.id),
      userId: orNull(value.userId),
      name: value.name,
      mobile: orNull(value.mobile),
      email: orNull(value.email),
      imgUrl: orNull(value.imgUrl),
      isSignedUp: orNull(value.isSignedUp),
      role: orNull(value.role),
      status: orNull(value.status),
      isSelected: value.isSelected,
      processes: value.processes.map(IdName.toJson),
    };
  },
  /** Employees are the same when id and name agree. */
  equals(a: Employee, b: Employee): boolean {
    return a.id === b.id && a.name === b.name;
  },
  isDeactivated(value: Employee): boolean {
    return value.status === EmployeeStatus.DEACTIVATED;
  },
  /** The avatar colour of the employee's name. */
  getBackgroundColor(value: Employee): number {
    return avatarColorOf(value.name);
  },
};
