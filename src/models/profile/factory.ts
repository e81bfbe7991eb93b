import { z } from 'zod';

// Kept as a loose object until the account models are written out field by field.
export const factorySchema = z.record(z.string(), z.unknown());

export type Factory = z.infer<typeof factorySchema>;

export const Factory = {
  fromJson(json: unknown): Factory {
    return factorySchema.parse(json);
  },
  toJson(value: Factory): Record<string, unknown> {
    return { ...value };
  },
};
