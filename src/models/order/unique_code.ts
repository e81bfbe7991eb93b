import { z } from 'zod';

export const uniqueCodeSchema = z.object({
  /** A new code the server proposes; required. */
  uniqueCode: z.string(),
});

/** A fresh code for a new order or production. */
export type UniqueCode = z.output<typeof uniqueCodeSchema>;

export const UniqueCode = {
  fromJson(json: unknown): UniqueCode {
    return uniqueCodeSchema.parse(json);
  },
  toJson(value: UniqueCode): Record<string, unknown> {
    return { uniqueCode: value.uniqueCode };
  },
};
