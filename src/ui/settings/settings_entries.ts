/*
 * Turns the user's role and a set of callbacks into row descriptions, in display order, for the
 * settings page to draw. Titles are translated during the call, so the rows must be built again
 * after a language change.
 */
import { dimens } from '../../constants/dimens';
import { SettingsColors } from '../../constants/settings_colors';
import { translate } from '../../utils/locale/translation';
import type { SettingsEntryActions, SettingsItem } from './settings_item';

/** The settings rows a user sees: the factory's only for admins, first. */
export function settingsEntries(isAdmin: boolean, actions: SettingsEntryActions): SettingsItem[] {
  // The name serves as translation key and as the end of the testID: 'app_language' gives
  // 'settings.entries.app_language'. Renaming an entry changes both.
  const entry = (name: string, icon: SettingsItem['icon'], onTap: () => void, iconSize?: number): SettingsItem => ({
    title: translate(name),
    icon,
    iconSize,
    showArrow: true,
    onTap,
    testID: `settings.entries.${name}`,
  });
  // Spreading an empty array adds nothing, so other users get three rows with no gap.
  return [
    ...(isAdmin ? [entry('factory_settings', 'settings', actions.openFactorySettings)] : []),
    entry('notification_settings', 'notifications-none', actions.openNotificationSettings),
    entry('app_language', 'language', actions.openLanguage, dimens.dimens20),
    entry('tutorial_videos', 'play-circle-outline', actions.openTutorialVideos),
  ];
}

/** The red sign-out row. */
export function logoutItem(onTap: () => void): SettingsItem {
  return {
    title: translate('logout'),
    icon: 'logout',
    iconColor: SettingsColors.logout,
    iconBackgroundColor: SettingsColors.logoutBackground,
    titleColor: SettingsColors.logout,
    showArrow: false,
    onTap,
    testID: 'settings.logout',
  };
}
