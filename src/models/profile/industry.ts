import { z } from 'zod';

import { compact, optional } from '../json_model';

export const industrySchema = z
  .object({
    id: optional(z.string()),
    name: optional(z.string()),
    imageUrl: optional(z.string()),
  })
  .transform(compact);

/** The factory's industry. */
export interface Industry {
  id?: string;
  name?: string;
  imageUrl?: string;
}

export const Industry = {
  fromJson(json: unknown): Industry {
    return industrySchema.parse(json);
  },
  toJson(value: Industry): Record<string, unknown> {
    return { id: value.id ?? null, name: value.name ?? null, imageUrl: value.imageUrl ?? null };
  },
  /** Two industries are the same when id and name agree. */
  equals(a: Industry, b: Industry): boolean {
    return a.id === b.id && a.name === b.name;
  },
};
