import type { Page } from 'playwright-core';

import { byTestId } from './harness';

/** The settings screen ("/profile"). */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'settings.screen');
  readonly profileCard = () => byTestId(this.page, 'settings.profile_card');
  readonly profileName = () => byTestId(this.page, 'settings.profile_card.name');
  readonly entry = (name: 'factory_settings' | 'notification_settings' | 'app_language' | 'tutorial_videos') =>
    byTestId(this.page, `settings.entries.${name}`);
  readonly logout = () => byTestId(this.page, 'settings.logout');
  readonly logoutConfirm = () => byTestId(this.page, 'settings.logout_sheet.action');
  readonly terms = () => byTestId(this.page, 'settings.footer.terms');
}

/** The edit profile screen ("/edit-profile"). */
export class EditProfilePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'edit_profile.screen');
  readonly name = () => byTestId(this.page, 'edit_profile.form.name');
  readonly email = () => byTestId(this.page, 'edit_profile.form.email');
  readonly update = () => byTestId(this.page, 'edit_profile.update');
}

/** The notification settings screen ("/notification-settings"). */
export class NotificationSettingsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'notification_settings.screen');
  readonly channelSwitch = (channel: 'EMAIL' | 'WHATSAPP') => byTestId(this.page, `notification_settings.rows.${channel}.switch`);

  /** Whether the channel's switch shows on. */
  async isOn(channel: 'EMAIL' | 'WHATSAPP'): Promise<boolean> {
    return (await this.channelSwitch(channel).getAttribute('aria-checked')) === 'true';
  }
}
