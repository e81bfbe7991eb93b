import { z } from 'zod';

// Kept as a loose object until the account models are written out field by field.
export const factorySettingsSchema = z.record(z.string(), z.unknown());

export type FactorySettings = z.infer<typeof factorySettingsSchema>;

export const FactorySettings = {
  fromJson(json: unknown): FactorySettings {
    return factorySettingsSchema.parse(json);
  },
  toJson(value: FactorySettings): Record<string, unknown> {
    return { ...value };
  },
};
