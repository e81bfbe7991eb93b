/*
 * Reads and writes the list of guides with their shown flags per user; the list and each field in
 * it are required, so one incomplete guide fails the parse.
 */
import { z } from 'zod';

export const guideSchema = z.object({
  name: z.string(),
  isShown: z.boolean(),
  userId: z.number().int(),
});

export type Guide = z.output<typeof guideSchema>;

export const guideStatusSchema = z.object({ guides: z.array(guideSchema) });

export type GuideStatus = z.output<typeof guideStatusSchema>;

/** Two guides are the same guide when name and user agree. */
export function isSameGuide(a: Guide, b: Guide): boolean {
  // isShown is left out, so a shown and an unshown record still match.
  return a.name === b.name && a.userId === b.userId;
}

export const GuideStatus = {
  fromJson(json: unknown): GuideStatus {
    return guideStatusSchema.parse(json);
  },
  toJson(value: GuideStatus): Record<string, unknown> {
    return { guides: value.guides.map((g) => ({ name: g.name, isShown: g.isShown, userId: g.userId })) };
  },
};
