import { z } from 'zod';

import { compact, optional } from '../json_model';

export const notificationCountSchema = z.object({
  // The count reply must carry a message; a reply without one fails to decode.
  message: z.string(),
  data: optional(z.object({ unseenCount: optional(z.number().int()) })),
});

/** The unread count of the notification feed. */
export type NotificationCount = z.output<typeof notificationCountSchema>;

export const NotificationCount = {
  fromJson(json: unknown): NotificationCount {
    return compact(notificationCountSchema.parse(json));
  },
  toJson(value: NotificationCount): Record<string, unknown> {
    return { message: value.message, data: value.data ? { unseenCount: value.data.unseenCount ?? null } : null };
  },
};

/** The unread count, 0 when the reply has none. */
export function unseenCountOf(count: NotificationCount | undefined): number {
  return count?.data?.unseenCount ?? 0;
}

/** The text of the bell's badge: "99+" above 99, the count otherwise, nothing for 0. */
export function bellBadgeText(unseenCount: number): string | undefined {
  if (unseenCount <= 0) return undefined;
  return unseenCount > 99 ? '99+' : String(unseenCount);
}
