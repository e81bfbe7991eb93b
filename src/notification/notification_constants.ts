/*
 * Holds the fixed settings that notification code shares: a channel for push messages, and a
 * channel with its group for downloads. Code that shows a notification takes the channel's `id`
 * from here, so both sides use the same string. `actionEventOf` turns the key of a tapped button
 * back into an enum value.
 */
import { argb } from '../constants/colors';
import type { AndroidNotificationChannel } from '../platform/push_messaging';
import type { NotificationChannel, NotificationChannelGroup } from '../platform/local_notifications';

/** The app's green (shade 800 of the primary swatch): download notifications and their channel. */
export const DOWNLOAD_NOTIFICATION_COLOR = argb(0xff027a48);

/** The Android channel push messages are shown on. */
export const HIGH_IMPORTANCE_CHANNEL: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  sound: 'notification',
  enableVibration: true,
  enableLights: false,
};

export const DOWNLOAD_CHANNEL_GROUP: NotificationChannelGroup = {
  id: 'download_channel_group',
  name: 'Download group',
};

/**
 * `groupId` is read from the group above, so that constant has to be declared first.
 */
export const DOWNLOAD_CHANNEL: NotificationChannel = {
  id: 'download_channel',
  name: 'Download notifications',
  description: 'This channel is used for download notifications.',
  groupId: DOWNLOAD_CHANNEL_GROUP.id,
  isHighImportance: true,
  enableVibration: true,
  lightColor: '#FFFFFF',
  color: DOWNLOAD_NOTIFICATION_COLOR,
  onlyAlertOnce: true,
  criticalAlerts: true,
};

/** The button tapped on a finished download's notification. */
export enum NotificationActionEvent {
  OPEN = 'OPEN',
  SHARE = 'SHARE',
  NONE = 'NONE',
}

/**
 * The keys must equal those `NotificationManager` puts on its buttons. The match is
 * case-sensitive: 'SHARE' gives SHARE, while 'share' falls through to NONE.
 */
export function actionEventOf(buttonKey: string): NotificationActionEvent {
  if (buttonKey === 'OPEN') return NotificationActionEvent.OPEN;
  if (buttonKey === 'SHARE') return NotificationActionEvent.SHARE;
  return NotificationActionEvent.NONE;
}
