/*
 * Connects push messages from the system to the app's listeners. Received, tapped and launch
 * notifications all pass through `toMessage`, so callers see one message shape however it arrived.
 * Channel creation applies to Android and the permission request to iOS; on the other platform
 * each returns without doing anything.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  AndroidNotificationChannel,
  PresentationOptions,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from './push_messaging';

function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const data: Record<string, string> = {};
  // Values are turned into text because the message promises string data: a number 5 arrives as
  // "5". Missing data gives an empty record.
  for (const [key, value] of Object.entries(content.data ?? {})) data[key] = String(value);
  return {
    messageId: notification.request.identifier,
    data,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
  };
}

/** Push messaging on phones through expo-notifications (FCM / APNs device tokens). */
export class ExpoPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  setBackgroundMessageHandler(): void {
    // Background data messages are delivered by the operating system; nothing runs in-process here.
  }

  /**
   * With `playSound` off the sound is null; with it on and no sound named, 'default' is used.
   */
  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.playSound ? (channel.sound ?? 'default') : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
    });
  }

  /**
   * The promise ends once the user has answered, but the answer itself is not passed back.
   */
  async requestPermission(options: PresentationOptions): Promise<void> {
    if (Platform.OS !== 'ios') return;
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: options.alert, allowBadge: options.badge, allowSound: options.sound },
    });
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    // The handler is asked for each notification that arrives while the app is in the foreground.
    // Calling this again replaces it, so the latest options win. `alert` decides both the banner
    // and the entry in the notification list.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      // A failed token request and a token that is not text look the same to the caller: null.
      return null;
    }
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)));
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => subscription.remove();
  }

  /**
   * Gives the message behind the most recent notification response, or null when there has been
   * none.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  }
}
