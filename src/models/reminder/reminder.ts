import { z } from 'zod';

import { listReplyCodec, replyCodec, type Reply } from '../common/reply';
import { optional } from '../json_model';

/** One factory reminder: a time of day and its week days. */
export const reminderDataSchema = z.object({
  id: z.number().int(),
  /** The time of day. */
  time: z.string(),
  /** Week days, 0 Monday to 6 Sunday. */
  days: optional(z.array(z.number().int())),
});

export type ReminderData = z.output<typeof reminderDataSchema>;

export const ReminderData = {
  fromJson(json: unknown): ReminderData {
    const parsed = reminderDataSchema.parse(json);
    return parsed.days === undefined ? { id: parsed.id, time: parsed.time } : { ...parsed, days: parsed.days };
  },
  toJson(value: ReminderData): Record<string, unknown> {
    return { id: value.id, time: value.time, days: value.days ?? null };
  },
};

const reminderSchema = reminderDataSchema.transform((value) => ReminderData.fromJson(value));

export type ReminderResponse = Reply<ReminderData>;
export const ReminderResponse = replyCodec<ReminderData>(reminderSchema, ReminderData.toJson);

export type ReminderListResponse = Reply<ReminderData[]>;
export const ReminderListResponse = listReplyCodec<ReminderData>(reminderSchema, ReminderData.toJson);

/** A week day as the reminder form shows it. */
export interface Day {
  index: number;
  name: string;
  isSelected: boolean;
}
