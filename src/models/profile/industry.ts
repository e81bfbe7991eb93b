/*
 * Reads, writes and compares industry records, whose ids are text and whose absent members are
 * written as null.
 */
import { z } from 'zod';

import { compact, optional } from '../json_model';

/** The factory's industry. */
export const industrySchema = z
  .object({
    id: optional(z.string()),
    name: optional(z.string()),
    imageUrl: optional(z.string()),
  })
  .transform(compact);

export type Industry = z.output<typeof industrySchema>;

export const Industry = {
  fromJson(json: unknown): Industry {
    return industrySchema.parse(json);
  },
  toJson(value: Industry): Record<string, unknown> {
    return { id: value.id ?? null, name: value.name ?? null, imageUrl: value.imageUrl ?? null };
  },
  /** Two industries are the same when id and name agree. */
  equals(a: Industry, b: Industry): boolean {
    // The image is left out of the comparison, so a different imageUrl does not make it another
    // industry.
    return a.id === b.id && a.name === b.name;
  },
};
