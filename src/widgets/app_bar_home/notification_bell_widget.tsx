/*
 * Draws an icon with a small count bubble, both driven by the dashboard store. Whether anything is
 * drawn depends on the store's feed configuration and saved factory id; while hidden, no count is
 * requested either. The requests drop their promises, because the bubble reads `notificationCount`
 * from the store and the observer draws again when that changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { VDFonts } from '../../constants/fonts';
import { VDTheme } from '../../constants/vd_theme';
import { isNotificationBellShown } from '../../models/common/feature_config';
import { bellBadgeText, unseenCountOf } from '../../models/notification/notification_count';
import type { DashboardStore } from '../../stores/dashboard/dashboard_store';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { useStore } from '../../ui/factory_app/app_stores';
import { HomeColors } from '../../ui/home/home_colors';
import { HomeImage } from '../../ui/home/home_images';

/** Whether the bell is offered to the factory saved on the phone. */
function isShown(store: DashboardStore): boolean {
  return isNotificationBellShown(store.notificationFeedConfig, store.savedFactoryId);
}

/** The bell of the home bar with the unread count; a tap opens the feed and asks for the count again on return. */
export const NotificationBellWidget = observer(function NotificationBellWidget(): ReactElement | null {
  const dashboardStore = useStore('dashboardStore');
  const shown = isShown(dashboardStore);
  // Asked when the bell starts, and again when a configuration read later first shows it.
  useEffect(() => {
    if (shown) void dashboardStore.getUnseenNotificationCount();
  }, [dashboardStore, shown]);
  // Sits after the hooks because React needs the same hooks to run on every render; returning
  // earlier would break when `shown` flips.
  if (!shown) return null;
  // An empty text leaves out both the bubble and the count in the spoken label.
  const badge = bellBadgeText(unseenCountOf(dashboardStore.notificationCount));
  const onTap = async () => {
    // The lines below wait for this push to settle, so the new count is asked for after the visit
    // to the feed, not before it.
    await pushNamed('/notification-screen');
    VDTheme.dashboard();
    void dashboardStore.getUnseenNotificationCount();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `${translate('notification')}, ${badge}` : translate('notification')}
      onPress={() => void onTap()}
      testID="home.app_bar.bell"
      hitSlop={12}
      style={styles.bell}
    >
      <HomeImage name="ic_notification" width={20} color={HomeColors.bellGrey} />
      {badge ? (
        <View style={styles.badge} testID="home.app_bar.bell.count">
          <Text style={VDFonts.style({ color: AppColors.white, fontSize: 8 })}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge is positioned absolutely, 10 from the bell's left and 6 above its top, so a wider
 * count does not move the icon. The 28 box plus a `hitSlop` of 12 per side gives a touch area of
 * 52.
 */
const styles = StyleSheet.create({
  bell: { minWidth: 28, minHeight: 28, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    left: 6 + 4,
    top: -10 + 4,
    minWidth: 16,
    padding: 4,
    borderRadius: 8,
    backgroundColor: HomeColors.badgeFill,
    alignItems: 'center',
  },
});
