/*
 * Builds the settings page from the stores. On mount it starts the loads for the profile, factory,
 * version, settings and language, and as an observer it draws again when the observables it has
 * read change. The rows come from `settingsEntries`, which is given callbacks that navigate and,
 * for some, first record an event. Sign-out runs from its row through a confirming sheet to
 * `signOutOfApp`, with a progress overlay while the device is being unregistered.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLanguageAnalytics } from '../../analytics/app_language_analytics';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { SettingsColors } from '../../constants/settings_colors';
import { useThemeColors, VDTheme } from '../../constants/vd_theme';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { showErrorMessage, showMessage } from '../../utils/snack_bar';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { CustomProgressIndicatorWidget } from '../../widgets/progress_indicator_widget';
import { AppLogo } from '../../widgets/pictures/brand_pictures';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { SupportChatContext } from '../components/help/support_chat_context';
import { startSupportChat } from '../components/help/support_chat_launcher';
import { useErrorMessage } from '../components/use_error_message';
import { syncLanguageWithAccount } from '../../stores/language/account_language';
import { useStores } from '../factory_app/app_stores';
import { ChatWidget } from './chat_widget';
import { ResetFactoryStatusDialog } from './factory/reset_factory_status_dialog';
import { InviteWidget } from './invite_widget';
import { ProfileDetailsWidget } from './profile_details_widget';
import { ProfileFooterWidget } from './profile_footer_widget';
import { setupSettingsConfig, shareApp } from './settings_actions';
import { logoutItem, settingsEntries } from './settings_entries';
import { SettingsItemWidget } from './settings_item_widget';
import { signOutOfApp } from './sign_out_of_app';

/** The account page: the profile card, the settings entries, the invitation, sign-out and the footer. */
export const ProfileScreen = observer(function ProfileScreen(): ReactElement {
  const { profileStore, loginStore, languageStore, remoteConfigStore } = useStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useThemeColors();
  // The forms opened over it say their own failures (an unknown outcome once, in their notice).
  useErrorMessage([profileStore.errorStore, loginStore.errorStore], showErrorMessage);
  // The loads start side by side and none is awaited, so the page is drawn at once and fills in as
  // answers arrive. The effect runs again only when a store instance changes; returning to a page
  // that stayed mounted loads nothing anew.
  useEffect(() => {
    VDTheme.dark();
    void setupSettingsConfig(profileStore);
    void syncLanguageWithAccount(profileStore, languageStore);
    void profileStore.getProfile();
    void profileStore.getFactory();
    void profileStore.getVersion();
  }, [profileStore, languageStore]);
  // `reaction` returns its disposer, and the effect passes that to React as the cleanup, so
  // listening ends when the page unmounts or the store changes.
  useEffect(
    () =>
      // The profile editor has just saved: say so once, before the editor's close forgets the request.
      reaction(
        () => profileStore.stateUpdateProfileResponse,
        (state) => {
          // Called on changes of the state, not for the value it has at mount. Every state but
          // `loaded` ends here, including the one that the reset below may bring about, so one
          // save gives one message.
          if (state !== StoreState.loaded) return;
          showMessage(translate('updated_successfully'));
          profileStore.resetUpdateFuture();
        },
      ),
    [profileStore],
  );

  // The server's answer once it has loaded; until then, and also after a failed request, the
  // `profile` the store holds. The card can thus show a known user without waiting for the
  // request.
  const user = profileStore.stateProfileResponse === StoreState.loaded ? profileStore.profileResponse?.data : profileStore.profile;
  // Rebuilt on every render, so a change of `isAdmin` adds or removes the factory row and the
  // titles are translated anew.
  const entries = settingsEntries(profileStore.isAdmin, {
    openFactorySettings: () => {
      profileStore.analyticsForSettingsFactoryEditClicked();
      navigation.navigate('/edit-factory');
    },
    openNotificationSettings: () => navigation.navigate('/notification-settings'),
    openLanguage: () => {
      // The event is recorded before the navigation, as for the factory row and the profile card.
      // `isFromSettings` tells the language screen where it was opened from.
      AppLanguageAnalytics.trackSettingsAppLanguageClicked();
      navigation.navigate('/language-selection-screen', { isFromSettings: true });
    },
    openTutorialVideos: () => navigation.navigate('/help-videos-screen'),
  });
  // Opens the confirming sheet only; the sign-out starts from the sheet's button. `supportChat` is
  // declared further down, which works because these closures run on a tap, after the render has
  // passed that line.
  const onLogoutTapped = () =>
    showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={translate('logout')}
        description={translate('logging_out')}
        buttonText={translate('logout')}
        onButtonPressed={() => void signOutOfApp(loginStore, supportChat)}
        testID="settings.logout_sheet"
      />
    ));
  const supportChat = useContext(SupportChatContext);
  // With no chat service in the context, `supportChat &&` passes on the empty value instead of an
  // object lacking its service, and the launcher handles that case. The config is read at the tap,
  // so one fetched after the last render is still used.
  const onChatTapped = () =>
    void startSupportChat(supportChat && { loginStore, profileStore, chatwootConfig: remoteConfigStore.chatwootConfig, supportChat });
  // The card stands outside the ScrollView, so it stays in place while the rows scroll. The
  // progress overlay comes after both in the tree and fills the page, so it lies on top of them
  // while `stateUnregisterDevice` is loading.
  return (
    <SafeAreaView style={styles.page} testID="settings.screen">
      <AppBarWithTitle
        testID="settings.app_bar"
        title={translate('account')}
        showMenuIcon
        menuWidget={<ChatWidget onTap={onChatTapped} />}
      />
      <ProfileDetailsWidget
        user={user}
        onTap={() => {
          profileStore.analyticsForSettingsProfileEditClicked();
          navigation.navigate('/edit-profile');
        }}
      />
      <ScrollView style={{ marginTop: dimens.dimens12 }}>
        <View style={[styles.white, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens4 }]} testID="settings.entries">
          {entries.map((item) => (
            <SettingsItemWidget key={item.testID} item={item} />
          ))}
        </View>
        <InviteWidget onInviteTap={() => void shareApp(profileStore, serviceLocator.get(Tokens.platform).textShare)} />
        <View style={[styles.white, { marginTop: dimens.dimens12, paddingHorizontal: dimens.dimens16 }]}>
          <SettingsItemWidget item={logoutItem(() => void onLogoutTapped())} />
        </View>
        <View style={{ height: dimens.dimens48 }} />
        <ProfileFooterWidget
          version={profileStore.version}
          onTermsTap={() => navigation.navigate('/term-and-policies')}
          logo={<AppLogo width={dimens.dimens16 * 5} />}
          linkColor={theme.primary}
        />
        <View style={{ height: dimens.dimens48 }} />
      </ScrollView>
      {loginStore.stateUnregisterDevice === StoreState.loading ? (
        <CustomProgressIndicatorWidget message={translate('logout_loading')} style={StyleSheet.absoluteFill} testID="settings.logout_progress" />
      ) : null}
      <ResetFactoryStatusDialog />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SettingsColors.pageBackground },
  white: { backgroundColor: SettingsColors.white },
});
