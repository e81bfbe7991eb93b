// The phone adapters turn our requests into the Expo and React Native calls each phone needs.
// The platform modules are replaced by recording fakes; our own code runs as it is.
import { Platform, Share } from 'react-native';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock", so the prefix must stay. The array is read only when a
 * listener is added or removed, by which time it has been initialised.
 */
const mockResponseListeners: ((response: unknown) => void)[] = [];
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  // Keeps the adapter's listener so that a test can play the phone and send it responses; remove
  // takes it out again, as a real subscription would.
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockResponseListeners.push(listener);
    return { remove: () => mockResponseListeners.splice(mockResponseListeners.indexOf(listener), 1) };
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
// The capture answers with a fixed Base64 text, so the tests can tell that the adapter hands it on
// unchanged.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));

/* eslint-disable import/first */
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { DOWNLOAD_CHANNEL, DOWNLOAD_CHANNEL_GROUP } from '../notification/notification_constants';
import { ExpoLocalNotifications } from './expo_local_notifications';
import { ExpoWhatsappShareChannel } from './expo_whatsapp_share_channel';
import type { NotificationAction } from './local_notifications';
import { ViewShotCapture } from './view_shot_capture';
/* eslint-enable import/first */

const isAndroid = Platform.OS === 'android';
/**
 * These two adapters are tested for phones only, so under the web platform their suites are
 * skipped rather than failed.
 */
const onPhones = Platform.OS === 'web' ? describe.skip : describe;

// Clears the recorded calls but keeps the fakes' implementations, so the "not called" expectations
// see only their own test's calls.
beforeEach(() => jest.clearAllMocks());

onPhones(`local notifications on ${Platform.OS}`, () => {
  test('the download channel and its group exist on Android only', async () => {
    await new ExpoLocalNotifications().initialize({ channelGroup: DOWNLOAD_CHANNEL_GROUP, channel: DOWNLOAD_CHANNEL });
    // Channels are an Android notion: on the other phone the same initialize call must leave the
    // channel functions alone, and the test ends there.
    if (!isAndroid) {
      expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
      return;
    }
    expect(Notifications.setNotificationChannelGroupAsync).toHaveBeenCalledWith('download_channel_group', { name: 'Download group' });
    // Importance 4 is the fake's HIGH, and groupId must equal the id of the group created above
    // for the channel to be listed under it.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'download_channel',
      expect.objectContaining({ name: 'Download notifications', groupId: 'download_channel_group', importance: 4, enableVibrate: true, lightColor: '#FFFFFF' }),
    );
  });

  test('a finished download carries its buttons as a category, under its own id', async () => {
    await new ExpoLocalNotifications().show({
      id: 600123,
      channelId: 'download_channel',
      title: 'Report Downloaded',
      body: 'Report 1767600123456.xlsx',
      buttons: [
        { key: 'SHARE', label: 'Share' },
        { key: 'OPEN', label: 'Open' },
      ],
    });
    // The category's id is built from the button keys in order, SHARE and OPEN giving
    // buttons_SHARE_OPEN, and the same id must appear in the notification's content below, since
    // that is how the phone finds the buttons.
    expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith('buttons_SHARE_OPEN', [
      { identifier: 'SHARE', buttonTitle: 'Share', options: { opensAppToForeground: true } },
      { identifier: 'OPEN', buttonTitle: 'Open', options: { opensAppToForeground: true } },
    ]);
    // The numeric id 600123 becomes the text identifier '600123'. Android needs a trigger that
    // names the channel; elsewhere a null trigger shows the notification at once.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '600123',
      content: expect.objectContaining({ title: 'Report Downloaded', body: 'Report 1767600123456.xlsx', categoryIdentifier: 'buttons_SHARE_OPEN', sticky: false }),
      trigger: isAndroid ? { channelId: 'download_channel' } : null,
    });
  });

  test('a download in progress is sticky and has no buttons', async () => {
    await new ExpoLocalNotifications().show({ id: 1, channelId: 'download_channel', title: 'Downloading Report', body: 'a 1000.xlsx', isLocked: true });
    // Without buttons no category is registered, and categoryIdentifier stays undefined so that
    // the notification refers to none.
    expect(Notifications.setNotificationCategoryAsync).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.objectContaining({ sticky: true, autoDismiss: false, categoryIdentifier: undefined }) }),
    );
  });

  test('button presses on our notifications are passed on; taps on push messages are not', () => {
    const actions: NotificationAction[] = [];
    const unsubscribe = new ExpoLocalNotifications().onAction((action) => actions.push(action));
    // Sends one response to each listener still registered, in the nested shape expo-notifications
    // uses; after the unsubscribe it reaches nobody.
    const respond = (actionIdentifier: string, data: Record<string, unknown>) =>
      mockResponseListeners.forEach((listener) =>
        listener({ actionIdentifier, notification: { request: { content: { body: 'a 1000.xlsx', data } } } }),
      );
    respond('SHARE', { localNotificationId: 1 });
    // A tap on the notification itself arrives as the default action and is passed on with an
    // empty buttonKey.
    respond(Notifications.DEFAULT_ACTION_IDENTIFIER, { localNotificationId: 1 });
    // This data has no localNotificationId, which marks it as a push message, so the adapter must
    // ignore it.
    respond(Notifications.DEFAULT_ACTION_IDENTIFIER, { type: 'order' });
    unsubscribe();
    respond('OPEN', { localNotificationId: 1 });
    expect(actions).toEqual([
      { buttonKey: 'SHARE', body: 'a 1000.xlsx', notificationId: 1 },
      { buttonKey: '', body: 'a 1000.xlsx', notificationId: 1 },
    ]);
  });
});

onPhones(`"whatsapp_share" on ${Platform.OS}`, () => {
  test('shares the picture through the share sheet, with the text where the sheet takes it', async () => {
    // react-native is not replaced by a fake here, so its share method is stubbed on the real
    // object to keep a system sheet from opening.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const answer = await new ExpoWhatsappShareChannel().invokeMethod('shareFile', { text: 'Happy Diwali', imagePath: 'file:///docs/vd_share/g_1.png' });
    expect(answer).toBe('shared');
    if (isAndroid) {
      // expo-sharing takes a file but no message, so on Android the text can only serve as the
      // dialog title; React Native's Share on the other phone takes both the url and the message.
      expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/vd_share/g_1.png', { mimeType: 'image/png', dialogTitle: 'Happy Diwali' });
      expect(share).not.toHaveBeenCalled();
    } else {
      expect(share).toHaveBeenCalledWith({ url: 'file:///docs/vd_share/g_1.png', message: 'Happy Diwali' });
    }
  });

  test('another method has no handler', async () => {
    // The adapter must reject an unknown method rather than resolve with nothing, so that a
    // mistyped name surfaces at the caller.
    await expect(new ExpoWhatsappShareChannel().invokeMethod('shareText', {})).rejects.toThrow(
      'No implementation found for method shareText on channel whatsapp_share',
    );
  });
});

describe(`view capture on ${Platform.OS}`, () => {
  test('asks for a PNG as Base64, sized to the pixel ratio only in the browser', async () => {
    // Stands in for a mounted view: measure reports a box of 120 by 80 at the origin through its
    // callback.
    const view = { measure: (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 0, 120, 80) };
    expect(await new ViewShotCapture().capturePng(view, 3)).toBe('iVBORw0KGgo=');
    // In the browser the size is the measured box times the ratio: 120 × 3 = 360 and 80 × 3 = 240.
    // On phones no width or height may be passed at all.
    const size = Platform.OS === 'web' ? { width: 360, height: 240 } : {};
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'base64', ...size });
  });

  if (Platform.OS === 'web') {
    test('on a 1× screen the picture is drawn at the asked ratio, not stretched to it; the screen keeps its own', async () => {
      // The window is shared with the other tests, so its own descriptor is saved before the ratio
      // is faked and put back in the finally block, even when an expectation fails.
      const own = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
      Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 });
      try {
        let drawnAt = 0;
        // The ratio is read inside the capture because it is replaced only while the capture runs;
        // reading it afterwards would give the screen's own value.
        jest.mocked(captureRef).mockImplementationOnce(async () => {
          drawnAt = window.devicePixelRatio;
          return 'iVBORw0KGgo=';
        });
        const view = { measure: (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 0, 120, 80) };
        await new ViewShotCapture().capturePng(view, 3);
        // The capture saw the asked ratio of 3, and the window reports its 1 again afterwards.
        expect([drawnAt, window.devicePixelRatio]).toEqual([3, 1]);
      } finally {
        if (own) Object.defineProperty(window, 'devicePixelRatio', own);
      }
    });
  }
});
