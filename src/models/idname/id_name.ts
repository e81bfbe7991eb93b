import { z } from 'zod';

import { avatarColorOf } from '../../extensions/avatar_color';
import { compact, optional } from '../json_model';

/** An absent or null value read as `fallback`. */
const orDefault = <T extends z.ZodTypeAny>(schema: T, fallback: z.output<T>) =>
  schema.nullish().transform((value): z.output<T> => value ?? fallback);

/** An id and a name standing for a process, a job or a filter value, with its selection on the phone. */
export const idNameSchema = z
  .object({
    id: z.number().int(),
    name: z.string(),
    /** Chosen on the phone; false when absent. */
    isSelected: orDefault(z.boolean(), false),
    /** The place in its list; 0 when absent. */
    sequence: orDefault(z.number().int(), 0),
    jobId: optional(z.number().int()),
  })
  .transform(compact);

export type IdName = z.output<typeof idNameSchema>;

export const IdName = {
  fromJson(json: unknown): IdName {
    return idNameSchema.parse(json);
  },
  toJson(value: IdName): Record<string, unknown> {
    return {
      id: value.id,
      sequence: value.sequence,
      name: value.name,
      isSelected: value.isSelected,
      jobId: value.jobId ?? null,
    };
  },
  /** Pairs are the same when id and name agree; selection, order and job take no part. */
  equals(a: IdName, b: IdName): boolean {
    return a.id === b.id && a.name === b.name;
  },
  /** A hash consistent with `equals`. */
  hashCode(value: IdName): number {
    return (Math.imul(value.id | 0, 31) + stringHash(value.name)) | 0;
  },
  /** The name's colour, the same fold as the avatars use. */
  getBackgroundColor(value: IdName): number {
    return avatarColorOf(value.name);
  },
};

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
