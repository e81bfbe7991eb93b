import { z } from 'zod';

import { translate } from '../../utils/locale/translation';

import { int, maybe, orNull, withDefault } from '../common/json_fields';
import { Employee, employeeSchema } from '../employee/employee';

export const orderJobSchema = z.object({
  /** Job id. */
  id: maybe(int()),
  orderId: maybe(int()),
  orderCode: maybe(z.string()),
  productName: maybe(z.string()),
  processId: maybe(int()),
  /** The process's name. */
  name: maybe(z.string()),
  /** Position of the job in the order, from 1. */
  sequence: maybe(int()),
  status: maybe(z.string()),
  subStatus: maybe(z.string()),
  /** Planned start; empty or absent while the job is not scheduled. */
  startingAt: maybe(z.string()),
  endingAt: maybe(z.string()),
  /** Planned duration. */
  duration: maybe(int()),
  startedAt: maybe(z.string()),
  endedAt: maybe(z.string()),
  /** Quantity that passed the process. */
  passQty: maybe(z.number()),
  /** Quantity it rejected. */
  rejectQty: maybe(z.number()),
  note: maybe(z.string()),
  createdAt: maybe(z.string()),
  updatedAt: maybe(z.string()),
  /** The workers; an absent or null list reads as empty. */
  employees: withDefault(z.array(employeeSchema), []),
  orderQty: maybe(z.number()),
  targetQty: maybe(z.number()),
  /** Set by the server on the jobs the signed-in user works on. */
  assigned: maybe(z.boolean()),
  /** Unit of the quantities. */
  unit: maybe(z.string()),
});

/** One job of an order: one process of the product, with its workers and quantities. */
export type OrderJob = z.output<typeof orderJobSchema>;

const OTHERS_FROM = 3;

const firstName = (employee: Employee) => employee.name.split(' ')[0];

export const OrderJob = {
  /** A job from named fields, the workers an empty list unless given (copies with new quantities). */
  create(fields: Partial<OrderJob> = {}): OrderJob {
    return { ...fields, employees: fields.employees ?? [] };
  },
  fromJson(json: unknown): OrderJob {
    return orderJobSchema.parse(json);
  },
  toJson(value: OrderJob): Record<string, unknown> {
    return {
      id: orNull(value.id),
      orderId: orNull(value.orderId),
      orderCode: orNull(value.orderCode),
      productName: orNull(value.productName),
      processId: orNull(value.processId),
      name: orNull(value.name),
      sequence: orNull(value.sequence),
      status: orNull(value.status),
      subStatus: orNull(value.subStatus),
      startingAt: orNull(value.startingAt),
      endingAt: orNull(value.endingAt),
      duration: orNull(value.duration),
      startedAt: orNull(value.startedAt),
      endedAt: orNull(value.endedAt),
      passQty: orNull(value.passQty),
      rejectQty: orNull(value.rejectQty),
      note: orNull(value.note),
      createdAt: orNull(value.createdAt),
      updatedAt: orNull(value.updatedAt),
      employees: value.employees.map(Employee.toJson),
      orderQty: orNull(value.orderQty),
      targetQty: orNull(value.targetQty),
      assigned: orNull(value.assigned),
      unit: orNull(value.unit),
    };
  },
  isScheduled(value: OrderJob): boolean {
    return value.startingAt != null && value.startingAt !== '';
  },
  isAssigned(value: OrderJob): boolean {
    return value.employees.length > 0;
  },
  /** "03" for 3, "12" for 12, empty without a sequence. */
  sequenceString(value: OrderJob): string {
    if (value.sequence == null) return '';
    return value.sequence <= 9 ? `0${value.sequence}` : String(value.sequence);
  },
  /** "None", up to three first names, and " +N others" beyond three workers, translated. */
  employeeStatus(value: OrderJob): string {
    const { employees } = value;
    if (employees.length === 0) return translate('none');
    const names = employees.slice(0, OTHERS_FROM).map(firstName).join(', ');
    return employees.length > OTHERS_FROM ? `${names} +${employees.length - OTHERS_FROM} ${translate('others')}` : names;
  },
};
