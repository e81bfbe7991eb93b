import { z } from 'zod';

import { replyCodec, type Reply } from '../common/reply';
import { compact, optional } from '../json_model';

/** The user's notification channels, each 1 (on) or 0 (off). Its read has no envelope. */
export const notificationStatusSchema = z
  .object({
    id: optional(z.number().int()),
    userId: optional(z.number().int()),
    /** 1 on, 0 off; so are the other channels. */
    sms: optional(z.number().int()),
    push: optional(z.number().int()),
    email: optional(z.number().int()),
    whatsapp: optional(z.number().int()),
    createdAt: optional(z.string()),
    updatedAt: optional(z.string()),
  })
  .transform(compact);

export type NotificationStatusResponse = z.output<typeof notificationStatusSchema>;

export const NotificationStatusResponse = {
  /** The channels; a record holds at least one of them. */
  CHANNELS: ['sms', 'push', 'email', 'whatsapp'] as const,
  fromJson(json: unknown): NotificationStatusResponse {
    return notificationStatusSchema.parse(json);
  },
  toJson(value: NotificationStatusResponse): Record<string, unknown> {
    return {
      id: value.id ?? null,
      userId: value.userId ?? null,
      sms: value.sms ?? null,
      push: value.push ?? null,
      email: value.email ?? null,
      whatsapp: value.whatsapp ?? null,
      createdAt: value.createdAt ?? null,
      updatedAt: value.updatedAt ?? null,
    };
  },
};

/** The reply of changing a channel. */
export type ChangeNotificationStatusResponse = Reply<NotificationStatusResponse>;
export const ChangeNotificationStatusResponse = replyCodec<NotificationStatusResponse>(
  notificationStatusSchema,
  NotificationStatusResponse.toJson,
);

/** The body of a channel change: all four channels, an unknown one as null. */
export interface NotificationStatusUpdateReq {
  sms?: number;
  push?: number;
  email?: number;
  whatsapp?: number;
}

export const NotificationStatusUpdateReq = {
  toJson(value: NotificationStatusUpdateReq): Record<string, unknown> {
    return {
      sms: value.sms ?? null,
      push: value.push ?? null,
      email: value.email ?? null,
      whatsapp: value.whatsapp ?? null,
    };
  },
  toText(value: NotificationStatusUpdateReq): string {
    const text = (channel: number | undefined) => (channel === undefined ? 'null' : String(channel));
    return `NotificationStatusUpdateReq{sms: ${text(value.sms)}, push: ${text(value.push)}, email: ${text(value.email)}, whatsapp: ${text(value.whatsapp)}}`;
  },
};

/** What a switch row stands for: one of the four channels, or the factory's party-transaction SMS. */
export enum NotificationType {
  SMS = 'SMS',
  PUSH = 'PUSH',
  EMAIL = 'EMAIL',
  WHATSAPP = 'WHATSAPP',
  PARTY_TRANSACTION_SMS = 'PARTY_TRANSACTION_SMS',
}

export function notificationTypeText(type: NotificationType): string {
  return `NotificationType.${type}`;
}
