import { z } from 'zod';

import { maybe, orNull } from '../../common/json_fields';

export const unitSchema = z.object({
  /** The short code shown beside quantities ("kg"). */
  unit: maybe(z.string()),
  name: maybe(z.string()),
  conversionRate: maybe(z.number()),
});

/** A unit of measure. */
export type Unit = z.output<typeof unitSchema>;

export const Unit = {
  fromJson(json: unknown): Unit {
    return unitSchema.parse(json);
  },
  toJson(value: Unit): Record<string, unknown> {
    return { unit: orNull(value.unit), name: orNull(value.name), conversionRate: orNull(value.conversionRate) };
  },
  /** Units are the same when code and name agree; the rate takes no part. */
  equals(a: Unit, b: Unit): boolean {
    return a.unit === b.unit && a.name === b.name;
  },
};
