import { z } from 'zod';

// Kept as a loose object until the account models are written out field by field.
export const userSettingsSchema = z.record(z.string(), z.unknown());

export type UserSettings = z.infer<typeof userSettingsSchema>;

export const UserSettings = {
  fromJson(json: unknown): UserSettings {
    return userSettingsSchema.parse(json);
  },
  toJson(value: UserSettings): Record<string, unknown> {
    return { ...value };
  },
};
