import { z } from 'zod';

export const isUniqueSchema = z.object({
  /** Whether the code asked about is still free; required. */
  isUnique: z.boolean(),
});

/** The answer of a code check, of orders and productions alike. */
export type IsUnique = z.output<typeof isUniqueSchema>;

export const IsUnique = {
  fromJson(json: unknown): IsUnique {
    return isUniqueSchema.parse(json);
  },
  toJson(value: IsUnique): Record<string, unknown> {
    return { isUnique: value.isUnique };
  },
};
