/*
 * Checks that `NotificationManager` shows the notifications of one id in the order asked and
 * carries on after a failure. Two recorders take the place of the phone's service: one is slow on
 * its first call, the other rejects it. The tests then read what the recorder holds in `shown`
 * and, by id, in `current`.
 */
import { RecordingLocalNotifications, type LocalNotification } from '../platform/local_notifications';
import { NotificationManager } from './notification_manager';

// Showing takes time on phones; here the first notification of an id is the slowest.
class SlowFirstNotifications extends RecordingLocalNotifications {
  private calls = 0;
  override async show(notification: LocalNotification): Promise<void> {
    // The first call waits 30 ms and later ones 0, so without the manager's queue the second
    // notification would be recorded before the first.
    const delay = this.calls++ === 0 ? 30 : 0;
    await new Promise((resolve) => setTimeout(resolve, delay));
    await super.show(notification);
  }
}

class FailingOnceNotifications extends RecordingLocalNotifications {
  private hasFailed = false;
  override async show(notification: LocalNotification): Promise<void> {
    if (!this.hasFailed) {
      // Set before the throw, so the second call gets through to the recorder.
      this.hasFailed = true;
      throw new Error('no permission');
    }
    await super.show(notification);
  }
}

describe('NotificationManager', () => {
  test('the notifications of one download are shown in the order asked, however slow each is', async () => {
    const notifications = new SlowFirstNotifications();
    const manager = new NotificationManager(notifications);
    // Not awaited here: the second request has to arrive while the first is still pending, or the
    // order would prove nothing.
    const progress = manager.showDownloadingNotification({ id: 7, body: 'a.xlsx', title: 'Downloading Report', status: 'inProgress' });
    await manager.showDownloadingNotification({ id: 7, body: 'a.xlsx', title: 'Report Downloaded', status: 'completed' });
    await progress;
    expect(notifications.shown.map((n) => n.title)).toEqual(['Downloading Report', 'Report Downloaded']);
    expect(notifications.current.get(7)?.title).toBe('Report Downloaded');
  });

  test('a notification that fails to show does not hold back the next one', async () => {
    const notifications = new FailingOnceNotifications();
    const manager = new NotificationManager(notifications);
    // The caller still receives the rejection; the manager swallows it just for the next
    // notification in the queue.
    await expect(
      manager.showDownloadingNotification({ id: 3, body: 'b.pdf', title: 'Downloading Catalog', status: 'inProgress' }),
    ).rejects.toThrow('no permission');
    await manager.showDownloadingNotification({ id: 3, body: 'b.pdf', title: 'Failed!', status: 'failed' });
    expect(notifications.current.get(3)).toMatchObject({ title: 'Failed!', category: 'error', isLocked: false });
  });
});
