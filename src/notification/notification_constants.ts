import type { AndroidNotificationChannel } from '../platform/push_messaging';
import type { NotificationChannel, NotificationChannelGroup } from '../platform/local_notifications';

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
  name: 'Downloads',
};

export const DOWNLOAD_CHANNEL: NotificationChannel = {
  id: 'download_channel',
  name: 'Downloads',
  description: 'Progress of report and catalogue downloads.',
  groupId: DOWNLOAD_CHANNEL_GROUP.id,
};

/** The button tapped on a finished download's notification. */
export enum NotificationActionEvent {
  OPEN = 'OPEN',
  SHARE = 'SHARE',
  NONE = 'NONE',
}

export function actionEventOf(buttonKey: string): NotificationActionEvent {
  if (buttonKey === 'OPEN') return NotificationActionEvent.OPEN;
  if (buttonKey === 'SHARE') return NotificationActionEvent.SHARE;
  return NotificationActionEvent.NONE;
}
