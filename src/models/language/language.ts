import { z } from 'zod';

// Kept as a loose object until the account models are written out field by field.
export const languageSchema = z.record(z.string(), z.unknown());

export type Language = z.infer<typeof languageSchema>;

export const Language = {
  fromJson(json: unknown): Language {
    return languageSchema.parse(json);
  },
  toJson(value: Language): Record<string, unknown> {
    return { ...value };
  },
};
