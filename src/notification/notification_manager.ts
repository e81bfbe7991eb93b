import type { LocalNotifications } from '../platform/local_notifications';
import { translate } from '../utils/locale/translation';
import { DOWNLOAD_CHANNEL, DOWNLOAD_NOTIFICATION_COLOR } from './notification_constants';

/** Where one download stands, as its notification shows it. */
export type DownloadNotificationStatus = 'inProgress' | 'completed' | 'failed';

export interface DownloadNotification {
  /** The file name; the buttons find the file by it. */
  body: string;
  id: number;
  title: string;
  status: DownloadNotificationStatus;
}

/**
 * Builds the download notifications: one per file, replaced as the download goes on. Showing is
 * asynchronous on phones, so the notifications of one id are shown strictly in the order asked:
 * a slow "in progress" can never land on top of the "done" that followed it.
 */
export class NotificationManager {
  private readonly queues = new Map<number, Promise<void>>();

  constructor(private readonly notifications: LocalNotifications) {}

  showDownloadingNotification(notification: DownloadNotification): Promise<void> {
    const previous = this.queues.get(notification.id) ?? Promise.resolve();
    const shown = previous.catch(() => undefined).then(() => this.show(notification));
    this.queues.set(notification.id, shown);
    void shown.finally(() => {
      if (this.queues.get(notification.id) === shown) this.queues.delete(notification.id);
    }).catch(() => undefined);
    return shown;
  }

  private show({ body, id, title, status }: DownloadNotification): Promise<void> {
    const inProgress = status === 'inProgress';
    return this.notifications.show({
      id,
      channelId: DOWNLOAD_CHANNEL.id,
      title,
      body,
      category: status === 'failed' ? 'error' : inProgress ? 'progress' : undefined,
      layout: inProgress ? 'progressBar' : 'bigText',
      isLocked: inProgress,
      isShownInForeground: true,
      color: DOWNLOAD_NOTIFICATION_COLOR,
      buttons:
        status === 'completed'
          ? [
              { key: 'SHARE', label: translate('notification_share') },
              { key: 'OPEN', label: translate('notification_open') },
            ]
          : undefined,
    });
  }
}
