import { z } from 'zod';

import { compact, optional } from '../json_model';

const notificationMetadataSchema = z.object({
  id: optional(z.string()),
  type: optional(z.string()),
  subtype: optional(z.string()),
});

const notificationPropertiesSchema = z.object({
  metadata: optional(notificationMetadataSchema),
});

export const notificationResponseSchema = z.object({
  id: optional(z.number().int()),
  isRead: optional(z.number().int()),
  title: optional(z.string()),
  body: optional(z.string()),
  createdAt: optional(z.string()),
  data: optional(notificationPropertiesSchema),
  isDummy: optional(z.boolean()).transform((value) => value === true),
});

export type NotificationMetadata = z.output<typeof notificationMetadataSchema>;
export type NotificationProperties = z.output<typeof notificationPropertiesSchema>;
/** One card of the notification feed. */
export type NotificationResponse = z.output<typeof notificationResponseSchema>;

const notificationDataSchema = z.object({
  unseenCount: optional(z.number().int()),
  notificationFeed: optional(z.array(notificationResponseSchema)),
});

export type NotificationData = z.output<typeof notificationDataSchema>;

export const totalNotificationResponseSchema = z.object({
  message: optional(z.string()),
  data: optional(notificationDataSchema),
});

/** One page of the notification feed. */
export type TotalNotificationResponse = z.output<typeof totalNotificationResponseSchema>;

/** Where a placeholder row is dated: the oldest day, so it sorts last. */
export const DUMMY_CREATED_AT = '1979-12-29 12:15:10';

const orNull = <T>(value: T | undefined) => value ?? null;

export const NotificationResponse = {
  fromJson(json: unknown): NotificationResponse {
    return compact(notificationResponseSchema.parse(json));
  },
  toJson(row: NotificationResponse): Record<string, unknown> {
    const metadata = row.data?.metadata;
    return {
      id: orNull(row.id),
      isRead: orNull(row.isRead),
      title: orNull(row.title),
      body: orNull(row.body),
      createdAt: orNull(row.createdAt),
      data: row.data
        ? {
            metadata: metadata
              ? { id: orNull(metadata.id), type: orNull(metadata.type), subtype: orNull(metadata.subtype) }
              : null,
          }
        : null,
      isDummy: row.isDummy,
    };
  },
  /** The placeholder row shown at the end of the list while another page may follow. */
  dummy(): NotificationResponse {
    return { createdAt: DUMMY_CREATED_AT, isDummy: true };
  },
};

export const TotalNotificationResponse = {
  fromJson(json: unknown): TotalNotificationResponse {
    return compact(totalNotificationResponseSchema.parse(json));
  },
  toJson(value: TotalNotificationResponse): Record<string, unknown> {
    const data = value.data;
    return {
      message: orNull(value.message),
      data: data
        ? {
            unseenCount: orNull(data.unseenCount),
            notificationFeed: data.notificationFeed ? data.notificationFeed.map(NotificationResponse.toJson) : null,
          }
        : null,
    };
  },
  /** A new reply object around the same message and rows, so that observers see a change. */
  copy(value: TotalNotificationResponse): TotalNotificationResponse {
    return { ...value };
  },
};

/** The rows held, without placeholders. */
export function realRows(response: TotalNotificationResponse | undefined): NotificationResponse[] {
  return (response?.data?.notificationFeed ?? []).filter((row) => !row.isDummy);
}
