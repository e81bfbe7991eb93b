/*
 * Shows, cancels and reports taps on the app's local notifications. A notification's numeric id
 * ties these together: `show` uses it as the system identifier and also puts it in the data,
 * `cancel` dismisses by that identifier, and `onAction` reads it back from the data. On Android,
 * `initialize` has to create the channel before a notification naming it is shown.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationAction,
  NotificationButton,
} from './local_notifications';
import type { Unsubscribe } from './push_messaging';

// Marks the notifications this class shows, so that taps on push messages are not taken for ours.
const ID_KEY = 'localNotificationId';

/**
 * Builds the category name from the button keys in order, so keys "open" and "share" give
 * "buttons_open_share" and the same set of buttons maps to the same category.
 */
function categoryFor(buttons: readonly NotificationButton[]): string {
  return `buttons_${buttons.map((button) => button.key).join('_')}`;
}

/**
 * Local notifications on phones through expo-notifications. Buttons become a notification
 * category registered before the notification is shown. The system offers no progress bar here:
 * a notification in progress is a locked one with its title and body.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private hasAskedPermission = false;

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    if (Platform.OS !== 'android') return;
    const { channelGroup, channel } = setup;
    // The group comes first because the channel created next refers to it by `groupId`.
    await Notifications.setNotificationChannelGroupAsync(channelGroup.id, { name: channelGroup.name });
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      groupId: channel.groupId,
      importance: channel.isHighImportance ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      enableVibrate: channel.enableVibration ?? false,
      enableLights: channel.lightColor !== undefined,
      lightColor: channel.lightColor,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.askPermissionOnce();
    const buttons = notification.buttons ?? [];
    let categoryIdentifier: string | undefined;
    if (buttons.length > 0) {
      categoryIdentifier = categoryFor(buttons);
      await Notifications.setNotificationCategoryAsync(
        categoryIdentifier,
        buttons.map((button) => ({ identifier: button.key, buttonTitle: button.label, options: { opensAppToForeground: true } })),
      );
    }
    // The trigger carries no time, so the notification appears at once; on Android it also names
    // the channel. A locked one is sticky and stays after a tap.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        color: notification.color,
        sticky: notification.isLocked ?? false,
        autoDismiss: !notification.isLocked,
        categoryIdentifier,
        data: { [ID_KEY]: notification.id },
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  }

  async cancel(id: number): Promise<void> {
    await Notifications.dismissNotificationAsync(String(id));
  }

  onAction(listener: (action: NotificationAction) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const content = response.notification.request.content;
      const id = content.data?.[ID_KEY];
      // A response without our numeric id belongs to some other notification and is dropped.
      if (typeof id !== 'number') return;
      // A tap on the notification itself reports an empty `buttonKey`; a tap on a button reports
      // the key registered for it in `show`.
      const isBodyTap = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
      listener({ buttonKey: isBodyTap ? '' : response.actionIdentifier, body: content.body ?? '', notificationId: id });
    });
    return () => subscription.remove();
  }

  // Android 13 and later show nothing without the permission; ask when the first one is shown.
  private async askPermissionOnce(): Promise<void> {
    if (this.hasAskedPermission) return;
    // Set before the first await, so a second `show` made while the system dialog is open does not
    // ask again.
    this.hasAskedPermission = true;
    try {
      const current = await Notifications.getPermissionsAsync();
      if (!current.granted && current.canAskAgain) await Notifications.requestPermissionsAsync();
    } catch (error) {
      // A failure here is logged and not rethrown, so `show` still goes on to schedule the
      // notification.
      console.warn('Notification permission could not be asked:', error);
    }
  }
}
