import { argb } from '../constants/colors';
import type { LocalNotifications } from '../platform/local_notifications';
import type { PushMessage, PushMessaging, Unsubscribe } from '../platform/push_messaging';
import { HIGH_IMPORTANCE_CHANNEL } from './notification_constants';

/** A stable integer id for a message, so a repeated message replaces its notification. */
function notificationId(message: PushMessage): number {
  const key = message.messageId ?? `${message.title ?? ''}\n${message.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(31, hash) + key.charCodeAt(i)) | 0;
  return hash;
}

/** Shows a push message that arrives while the app is open, when it has a notification part. */
export async function showForegroundNotification(notifications: LocalNotifications, message: PushMessage): Promise<void> {
  if (message.title === undefined && message.body === undefined) return;
  console.info('_showNotification() sound : notification');
  await notifications.show({
    id: notificationId(message),
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
    title: message.title ?? '',
    body: message.body ?? '',
    layout: 'bigText',
    bigText: message.body ?? 'Vardolin',
    color: argb(0xff00ff00),
  });
}

/**
 * Android shows foreground push messages itself through the app; iOS presents them with the
 * options set at start-up, and the browser has none.
 */
export function listenToForegroundMessages(
  push: PushMessaging,
  notifications: LocalNotifications,
  { isAndroid }: { isAndroid: boolean },
): Unsubscribe {
  if (!isAndroid) return () => {};
  return push.onMessage((message) => {
    showForegroundNotification(notifications, message).catch((error) => console.warn('Notification failed:', error));
  });
}
