/*
 * Drives the foreground listener with a local push source and a notification recorder, then checks
 * what was shown. Each test delivers a message, waits for pending work to settle and reads
 * `shown`. The cases cover the platform, the presence of a notification part, the fallback text
 * and stopping.
 */
import { RecordingLocalNotifications } from '../platform/local_notifications';
import { LocalPushMessaging } from '../platform/push_messaging';
import { listenToForegroundMessages } from './foreground_messages';

/**
 * Each call makes its own pair of fakes, so notifications recorded in one test cannot appear in
 * another.
 */
function setUp(isAndroid: boolean) {
  const push = new LocalPushMessaging();
  const notifications = new RecordingLocalNotifications();
  const stop = listenToForegroundMessages(push, notifications, { isAndroid });
  return { push, notifications, stop };
}

/**
 * A zero timeout fires after the promise callbacks already queued. Without this wait, the tests
 * that expect nothing could pass before a notification had the chance to appear.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messages while the app is open', () => {
  test('on Android a message with a notification part is shown on the high-importance channel', async () => {
    const { push, notifications } = setUp(true);
    push.deliver({ messageId: 'm1', title: 'Order ready', body: 'ORD-7 is finished', data: {} });
    await settle();
    // The array has one element, so a second notification would fail the test; `objectContaining`
    // leaves the other fields unchecked.
    expect(notifications.shown).toEqual([
      expect.objectContaining({ channelId: 'high_importance_channel', title: 'Order ready', body: 'ORD-7 is finished', bigText: 'ORD-7 is finished' }),
    ]);
  });

  test('a message without a body shows the big text "Vardolin" and no body line', async () => {
    const { push, notifications } = setUp(true);
    push.deliver({ messageId: 'm2', title: 'Hello', data: {} });
    await settle();
    expect(notifications.shown[0]).toEqual(expect.objectContaining({ body: '', bigText: 'Vardolin' }));
  });

  test.each([
    ['a data-only message on Android', true],
    ['any message elsewhere', false],
  ])('%s shows nothing', async (_name, isAndroid) => {
    const { push, notifications } = setUp(isAndroid);
    // Only the non-Android message gets a title, so there the platform alone explains the silence;
    // on Android it is the missing notification part.
    push.deliver({ messageId: 'm3', data: { type: 'orders', id: '5' }, ...(isAndroid ? {} : { title: 'Hi' }) });
    await settle();
    expect(notifications.shown).toEqual([]);
  });

  test('after it stops listening nothing more is shown', async () => {
    const { push, notifications, stop } = setUp(true);
    stop();
    // This message has a title and is delivered on Android, so it would be shown if the listener
    // were still attached.
    push.deliver({ messageId: 'm4', title: 'Late', data: {} });
    await settle();
    expect(notifications.shown).toEqual([]);
  });
});
