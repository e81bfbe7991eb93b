import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type SettingsIconName = ComponentProps<typeof MaterialIcons>['name'];

/** One row of the settings screen. */
export interface SettingsItem {
  icon: SettingsIconName;
  /** Grey when absent. */
  iconColor?: string;
  /** Light grey when absent. */
  iconBackgroundColor?: string;
  showArrow: boolean;
  onTap: () => void;
  /** Already translated. */
  title: string;
  /** Near black when absent. */
  titleColor?: string;
  iconSize?: number;
  testID: string;
}

export interface SettingsEntryActions {
  openFactorySettings(): void;
  openNotificationSettings(): void;
  openLanguage(): void;
  openTutorialVideos(): void;
}
