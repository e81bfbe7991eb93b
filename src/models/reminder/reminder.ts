import { z } from 'zod';

import { listReplyCodec, replyCodec, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';

/** One factory reminder for its employees. */
export const reminderDataSchema = z
  .object({
    /** The server's id of the reminder. */
    id: z.number().int(),
    /** The time of day, "HH:mm:ss" (24-hour clock) as the server answers it. */
    time: z.string(),
    /** Its week days, 0 Monday to 6 Sunday; absent or null when it has none. */
    days: optional(z.array(z.number().int())),
  })
  .transform(compact);

export type ReminderData = z.output<typeof reminderDataSchema>;

export const ReminderData = {
  fromJson(json: unknown): ReminderData {
    return reminderDataSchema.parse(json);
  },
  toJson(value: ReminderData): Record<string, unknown> {
    return { id: value.id, time: value.time, days: value.days ?? null };
  },
};

export type ReminderResponse = Reply<ReminderData>;
export const ReminderResponse = replyCodec<ReminderData>(reminderDataSchema, ReminderData.toJson);

export type ReminderListResponse = Reply<ReminderData[]>;
export const ReminderListResponse = listReplyCodec<ReminderData>(reminderDataSchema, ReminderData.toJson);

/** The short English day names, Monday first; shown as they are, never translated. */
export const WEEK_DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** A week day as the reminder screens show and edit it. */
export interface Day {
  /** 0 Monday to 6 Sunday. */
  readonly index: number;
  readonly name: (typeof WEEK_DAY_NAMES)[number];
  readonly isSelected: boolean;
}

/** The seven week days, Monday first, with those of `selected` marked. */
export function weekDays(selected: readonly number[] | undefined): Day[] {
  return WEEK_DAY_NAMES.map((name, index) => ({ index, name, isSelected: selected?.includes(index) ?? false }));
}

/** The seven week days of a reminder, fresh each time; a reminder without days gives none selected. */
export function getDays(reminder: ReminderData): Day[] {
  return weekDays(reminder.days);
}
