/*
 * Draws a card for each notice in a shared notification list and feeds the user's actions back to
 * that list. The host subscribes to the list and redraws when it changes; the cards keep no copy
 * of their own. Pressing a card's text or buttons calls press on the list, while Dismiss and the
 * timeout call cancel. A card goes away when the list no longer holds its notice, so the list
 * stays the one source of what is on screen.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitIcon } from './icons/kit_icon';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import type { LocalNotification, RecordingLocalNotifications } from '../../platform/local_notifications';
import { translate } from '../../utils/locale/translation';

/** How long a finished notice stays before it leaves by itself. */
export const NOTICE_TIMEOUT_MS = 5000;

/**
 * The download notifications drawn inside the app, where the platform has no system notifications
 * (the browser). Its buttons go through the same action handler as the system's. Mount it once, at
 * the app root, above the navigator. The cards sit below the app bar so that its back arrow stays
 * within reach, and a finished notice leaves after a few seconds; one in progress stays.
 */
export function DownloadNotificationsHost({ notifications }: { notifications: RecordingLocalNotifications }) {
  // React compares snapshots by identity. The list must return the same array until something
  // changes, or rendering would loop, and a new array after a change, or the cards would stay as
  // they were. The subscribe call must return the function that unsubscribes.
  const shown = useSyncExternalStore(
    (onChange) => notifications.onChange(onChange),
    () => notifications.snapshot,
  );
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order whether or not there are notices.
  const insets = useSafeAreaInsets();
  if (shown.length === 0) return null;
  // With box-none the layer takes no touches itself, so the screen under the gaps between cards
  // still responds. Keying by id means that a notice shown again under its id updates the card
  // already there.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + dimens.dimens52 }]} testID="download_notifications">
      {shown.map((notification) => (
        <NotificationCard key={notification.id} notification={notification} notifications={notifications} />
      ))}
    </View>
  );
}

function NotificationCard({ notification, notifications }: { notification: LocalNotification; notifications: RecordingLocalNotifications }) {
  const { id, title, body, color = AppColors.shade800, buttons = [] } = notification;
  const testID = `download_notifications.${id}`;
  // The text area and the buttons share this call. The body goes along with the id, so the handler
  // learns which report was meant without looking the notice up.
  const press = (buttonKey: string) => notifications.press({ buttonKey, body, notificationId: id });
  // Either condition turns the timeout off, but the Dismiss button depends on isLocked alone: an
  // unlocked progress bar stays until it is cancelled, and the user can still close it.
  const staysUp = notification.isLocked === true || notification.layout === 'progressBar';
  // The notice object is a dependency, so a new object under the same id restarts the timer: shown
  // at 0 and again at 3000 ms, it leaves at 8000. When a progress notice gives way to a finished
  // one, staysUp turns false and the first timer starts then.
  useEffect(() => {
    if (staysUp) return;
    // A notice shown again under the same id starts its time anew.
    const timer = setTimeout(() => void notifications.cancel(id), NOTICE_TIMEOUT_MS);
    // Runs on unmount as well, so the timer of a card already dismissed can't cancel a later
    // notice that reuses its id.
    return () => clearTimeout(timer);
  }, [notification, notifications, id, staysUp]);
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" testID={testID} style={[styles.card, { borderLeftColor: color }]}>
      <View style={styles.header}>
        <KitIcon name={notification.category === 'error' ? 'error-outline' : 'file-download'} size={dimens.dimens20} color={color} />
        <Pressable accessibilityRole="button" accessibilityLabel={`${title}, ${body}`} onPress={() => press('')} style={styles.texts} testID={`${testID}.body`}>
          <Text style={VDFonts.style({ color: AppColors.shade800, fontSize: dimens.dimens14, fontWeight: 600 })}>{title}</Text>
          <Text numberOfLines={notification.layout === 'bigText' ? undefined : 1} style={VDFonts.style({ color: AppColors.shade600, fontSize: dimens.dimens13 })}>
            {body}
          </Text>
        </Pressable>
        {notification.isLocked ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('notification_dismiss')}
            hitSlop={8}
            onPress={() => void notifications.cancel(id)}
            style={styles.dismiss}
            testID={`${testID}.dismiss`}
          >
            <KitIcon name="close" size={dimens.dimens18} color={AppColors.shade600} />
          </Pressable>
        )}
      </View>
      {notification.layout === 'progressBar' ? (
        <ActivityIndicator accessibilityLabel={title} color={color} style={styles.progress} testID={`${testID}.progress`} />
      ) : null}
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.key}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={() => press(button.key)}
              style={styles.button}
              testID={`${testID}.${button.key.toLowerCase()}`}
            >
              <Text style={VDFonts.style({ color, fontSize: dimens.dimens14, fontWeight: 600 })}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layer's padding of 12 leaves a card 351 wide on a 375-wide screen. On a 600-wide one 576 are
 * free, so maxWidth holds the card at 480 and the layer centres it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, padding: 12, gap: 8, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderLeftWidth: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.18)',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, minHeight: 44, justifyContent: 'center' },
  dismiss: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  progress: { alignSelf: 'flex-start', marginLeft: 30, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
