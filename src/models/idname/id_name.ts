import { z } from 'zod';

import { avatarColorOf } from '../../extensions/avatar_color';
import { optional } from '../json_model';

export const idNameSchema = z.object({
  id: z.number().int(),
  name: z.string(),
  isSelected: optional(z.boolean()),
  sequence: optional(z.number().int()),
  jobId: optional(z.number().int()),
});

/** An id and a name standing for a process, a job or a filter value, with its selection on the phone. */
export interface IdName {
  id: number;
  name: string;
  isSelected: boolean;
  sequence: number;
  jobId?: number;
}

export const IdName = {
  fromJson(json: unknown): IdName {
    const parsed = idNameSchema.parse(json);
    const pair: IdName = { id: parsed.id, name: parsed.name, isSelected: parsed.isSelected ?? false, sequence: parsed.sequence ?? 0 };
    if (parsed.jobId !== undefined) pair.jobId = parsed.jobId;
    return pair;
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
