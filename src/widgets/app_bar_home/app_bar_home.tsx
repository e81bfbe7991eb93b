/*
 * Builds the top bar of the home tabs and the smaller pieces that other bars reuse.
 * `AppBarProfileObserver` picks the user and factory from the profile store and hands them to
 * `AppBarProfileWidget`, which lays out the title, the bell and the picture from props alone. The
 * picture and the business-card link each open a route, wait for it, and then apply the dashboard
 * theme again. `AppBarHome` is only the coloured frame, so a caller puts the content inside it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeAnalytics } from '../../analytics/home_analytics';
import { argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { VDTheme } from '../../constants/vd_theme';
import { backgroundColorExtention } from '../../extensions/string_extensions';
import type { Factory } from '../../models/profile/factory';
import type { User } from '../../models/user/user';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { useStore } from '../../ui/factory_app/app_stores';
import { HomeColors } from '../../ui/home/home_colors';
import { HomeImage } from '../../ui/home/home_images';
import { ProfileImageWidget } from '../profile_image_widget';
import { NotificationBellWidget } from './notification_bell_widget';

/** The bar of the home and my-factory tabs, on the dashboard colour. */
export function AppBarHome({ children }: { children: ReactNode }): ReactElement {
  return (
    <View style={styles.bar} testID="home.app_bar">
      {children}
    </View>
  );
}

// The bar's parts observe the language: a change of it (after a sign-up, say) redraws their texts.

/** The user's picture, which opens the settings. */
export const ProfilePicture = observer(function ProfilePicture({ user, onTapped }: { user: User | undefined; onTapped?: () => void }): ReactElement {
  // The order matters: `onTapped` runs before the navigation, so a tap is reported at once, and
  // the theme call waits for the promise of `pushNamed`. If that promise rejected, the theme call
  // would be skipped.
  const onTap = async () => {
    onTapped?.();
    await pushNamed('/profile');
    VDTheme.dashboard();
  };
  // `hitSlop` widens the touch area by 8 on each side without changing the layout. `void` marks
  // the promise of `onTap` as deliberately not awaited.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate('profile')} onPress={() => void onTap()} testID="home.app_bar.profile" hitSlop={8}>
      <ProfileImageWidget imageUrl={user?.imgUrl} name={user?.name} color={argb(backgroundColorExtention.getBackgroundColor(user?.name))} size={dimens.dimens32} />
    </Pressable>
  );
});

/** The admin's link to share the business card. */
export const BusinessCardWidget = observer(function BusinessCardWidget(): ReactElement {
  // Works like the picture's tap: report the click, open the route, then call for the dashboard
  // theme when the wait is over.
  const onTap = async () => {
    HomeAnalytics.trackHomeBusinessCardClicked();
    await pushNamed('/business-card-screen');
    VDTheme.dashboard();
  };
  return (
    <Pressable accessibilityRole="link" onPress={() => void onTap()} testID="home.app_bar.business_card" style={styles.businessCard}>
      <HomeImage name="ic_business_card_filled" width={14} height={10} color={HomeColors.teal} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={VDFonts.style({ color: HomeColors.teal, fontSize: 12, fontWeight: 500 })}>
        {translate('share_your_business_card')}
      </Text>
    </Pressable>
  );
});

/** The factory's name (or "my_factory"), the admin's business-card link, the bell and the picture. */
export const AppBarProfileWidget = observer(function AppBarProfileWidget({ user, factory, isMyFactory }: { user: User | undefined; factory: Factory | undefined; isMyFactory: boolean }): ReactElement {
  // The match is exact, including the capital letter; a user who is not loaded yet is not an
  // admin, so the link stays hidden until then.
  const isAdmin = user?.role === 'Admin';
  // Anything but a string counts as no name, so the title below always gets text.
  const factoryName = typeof factory?.name === 'string' ? factory.name : '';
  // `||` rather than `??` lets an empty name fall through to the `vardolin` text as well. On the
  // my-factory tab the factory's name is not used at all.
  const title = isMyFactory ? translate('my_factory') : factoryName || translate('vardolin');
  // The title column takes the width left over by the bell and the picture, and a long name is cut
  // to one line instead of pushing them out.
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          testID="home.app_bar.title"
          style={VDFonts.style({ color: HomeColors.textDark, fontSize: 16, fontWeight: 600 })}
        >
          {title}
        </Text>
        {isAdmin && !isMyFactory ? <BusinessCardWidget /> : null}
      </View>
      <View style={styles.actions}>
        <NotificationBellWidget />
        <View style={styles.picture}>
          <ProfilePicture user={user} onTapped={HomeAnalytics.trackHomeProfileClicked} />
        </View>
      </View>
    </View>
  );
});

/** The profile part of the home bar: the last loaded user and factory, else the saved ones. */
export const AppBarProfileObserver = observer(function AppBarProfileObserver({ isMyFactory = false }: { isMyFactory?: boolean }): ReactElement {
  const profileStore = useStore('profileStore');
  // A response without `data` also falls back to the saved profile, so the bar can show a user
  // before the first load ends. Reading the store inside the observer is what redraws the bar when
  // either value changes.
  const user = profileStore.profileResponse?.data ?? profileStore.profile;
  const factory = profileStore.factoryResponse?.data ?? profileStore.factory;
  return <AppBarProfileWidget user={user} factory={factory} isMyFactory={isMyFactory} />;
});

/** The picture alone, for the bars of the other tabs. */
export const ProfileWidgetObserver = observer(function ProfileWidgetObserver(): ReactElement {
  // No `onTapped` is passed, so a tap here opens the profile without reporting a home click.
  const profileStore = useStore('profileStore');
  return <ProfilePicture user={profileStore.profileResponse?.data ?? profileStore.profile} />;
});

/**
 * These values are read once, when the module loads. The bar has a minimum height and not a fixed
 * one, so it can grow when the business-card link appears under the title.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: dimens.dimens64,
    backgroundColor: HomeColors.dashboard,
    borderBottomWidth: 1,
    borderBottomColor: HomeColors.barBorder,
    paddingHorizontal: 16,
    paddingVertical: 11,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  titles: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  picture: { paddingVertical: 4 },
  businessCard: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 4, minHeight: 24 },
});
