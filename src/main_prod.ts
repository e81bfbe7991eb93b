/*
 * Brings the production app up to the point where its root can be drawn. main calls setUp, which
 * works through the platform steps one after another and returns the platform with any pending
 * link, and then starts crash reporting with a DSN from remote configuration. Optional steps go
 * through a wrapper that swaps a failure for a fallback value, while the locator set-up runs
 * outside it. Notification presses arrive later through a listener registered during set-up.
 */
import { setupLocator } from './di/components/setup_locator';
import { serviceLocator, type ServiceLocator } from './di/components/service_locator';
import { F, Flavor } from './flavors';
import {
  DOWNLOAD_CHANNEL,
  DOWNLOAD_CHANNEL_GROUP,
  HIGH_IMPORTANCE_CHANNEL,
  NotificationActionEvent,
  actionEventOf,
} from './notification/notification_constants';
import type { PendingLink } from './platform/dynamic_links';
import type { NotificationAction } from './platform/local_notifications';
import type { PlatformServices } from './platform/platform_services';
import type { PushMessage } from './platform/push_messaging';

/** What start-up hands to the app root. */
export interface StartupResult {
  platform: PlatformServices;
  initialLink: PendingLink | null;
}

const PRESENTATION = { alert: true, badge: true, sound: true };

/** Runs a platform step; a failure is logged and start-up goes on with defaults. */
async function step<T>(name: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch.
    // Because run is called inside the try, a synchronous throw is caught too.
    return await run();
  } catch (error) {
    console.warn(`Start-up step "${name}" failed; continuing without it:`, error);
    return fallback;
  }
}

export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`Handling a background message ${message.messageId ?? ''}`);
}

export async function registerFcmMessaging(platform: PlatformServices): Promise<void> {
  const push = platform.pushMessaging;
  // The whole function counts as one start-up step, so a rejection at any await skips the rest of
  // the push set-up.
  await push.initialize();
  push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  await push.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
  await push.requestPermission(PRESENTATION);
  await push.setForegroundPresentationOptions(PRESENTATION);
}

/** Opens or shares the file a download notification names in its body. */
export async function handleNotificationAction(platform: PlatformServices, action: NotificationAction): Promise<void> {
  // The listener discards this function's promise, so errors have to end here or they would become
  // unhandled rejections.
  try {
    const folder = await platform.files.downloadDirectory();
    // Folder "documents" and body "report.xlsx" give "documents/report.xlsx".
    const path = `${folder}/${action.body}`;
    switch (actionEventOf(action.buttonKey)) {
      case NotificationActionEvent.SHARE:
        // Sharing isn't awaited, so the surrounding catch would miss its rejection; it needs a
        // handler of its own.
        void platform.files.shareFile(path, action.body).catch((error) => console.warn('Share failed:', error));
        break;
      case NotificationActionEvent.OPEN:
        await platform.files.openFile(path);
        break;
      case NotificationActionEvent.NONE:
        break;
    }
  } catch (error) {
    console.warn('Notification action failed:', error);
  }
}

export async function initializeLocalNotifications(platform: PlatformServices): Promise<void> {
  // Start-up doesn't wait for this, so a rejection is logged here and doesn't reach the step
  // wrapper. The listener below is registered while initialisation may still be running.
  void platform.localNotifications
    .initialize({ channelGroup: DOWNLOAD_CHANNEL_GROUP, channel: DOWNLOAD_CHANNEL })
    .catch((error) => console.warn('Local notifications could not start:', error));
  platform.localNotifications.onAction((action) => void handleNotificationAction(platform, action));
}

/** The start-up chain, in order; only a failing preference storage stops it. */
export async function setUp(platform: PlatformServices, locator: ServiceLocator = serviceLocator): Promise<StartupResult> {
  F.appFlavor = Flavor.PROD;
  await step('push messaging', () => registerFcmMessaging(platform), undefined);
  // The fetch comes before the locator and before main reads the DSN, so both run after fresh
  // values were tried for.
  await step('remote configuration', () => platform.remoteConfig.fetchAndActivate(), false);
  await step('orientation', () => platform.lockPortraitUp(), undefined);
  // Not wrapped in step: a rejection here leaves through setUp and main, and neither the link read
  // nor crash reporting runs.
  await setupLocator(platform, locator);
  // Waits on a timer, so promise callbacks already queued run before the link is read.
  await new Promise((resolve) => setTimeout(resolve, 0.5));
  const initialLink = await step('initial link', () => platform.dynamicLinks.getInitialLink(), null);
  await step('local notifications', () => initializeLocalNotifications(platform), undefined);
  return { platform, initialLink };
}

/** Start-up, then crash reporting; the caller runs the app root with the result. */
export async function main(platform: PlatformServices, locator: ServiceLocator = serviceLocator): Promise<StartupResult> {
  const result = await setUp(platform, locator);
  // The DSN is read inside the callback, so an error while reading it is handled like a failing
  // init.
  await step(
    'crash reporting',
    () => platform.crashReporting.init({ dsn: platform.remoteConfig.getString('sentry_dns'), environment: 'prod' }),
    undefined,
  );
  return result;
}
