import type { ComponentProps } from 'react';
import type Feather from '@expo/vector-icons/Feather';

export type SettingsIconName = ComponentProps<typeof Feather>['name'];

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
