/*
 * Page objects for the settings, edit profile and notification screens. Their members hand back
 * locators made on demand, and the caller does the waiting. The notification page also reads
 * state: waitUntil polls isOn, which reads a switch in two ways and throws when they disagree.
 */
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
  readonly logoutConfirm = () => byTestId(this.page, 'settings.logout_sheet.button');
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

/**
 * isOn compares this text exactly with the computed style, which browsers give for an opaque
 * colour in this rgb form; the same colour written as hex would never match.
 */
const SWITCH_ON = 'rgb(37, 173, 124)';

/** The notification settings screen ("/notification-settings"). */
export class NotificationSettingsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => byTestId(this.page, 'notification_settings.screen');
  readonly back = () => byTestId(this.page, 'notification_settings.app_bar.back');
  readonly channelSwitch = (channel: 'EMAIL' | 'WHATSAPP') => byTestId(this.page, `notification_settings.rows.${channel}.switch`);
  /** What the row says in place of its state while its change's outcome is open ("Checking…", "Not known"). */
  readonly channelState = (channel: 'EMAIL' | 'WHATSAPP') => byTestId(this.page, `notification_settings.rows.${channel}.state`);
  readonly unknownNotice = () => byTestId(this.page, 'notification_settings.check_again.write.unknown');
  readonly checkAgain = () => byTestId(this.page, 'notification_settings.check_again');
  readonly leaveQuestion = () => byTestId(this.page, 'notification_settings.leave_unknown');

  /** Whether the channel's switch shows on: its track is green, and it tells screen readers so. */
  async isOn(channel: 'EMAIL' | 'WHATSAPP'): Promise<boolean> {
    // Relies on the coloured track being the first div directly under the switch; a div put before
    // it would be read instead.
    const track = this.channelSwitch(channel).locator('> div').first();
    const isGreen = (await track.evaluate((element) => getComputedStyle(element).backgroundColor)) === SWITCH_ON;
    const isChecked = (await this.channelSwitch(channel).getAttribute('aria-checked')) === 'true';
    // A mismatch is an error and not a plain false, and waitUntil passes it on instead of polling
    // further. A missing aria-checked counts as off.
    if (isGreen !== isChecked) throw new Error(`The ${channel} switch looks ${isGreen ? 'on' : 'off'} but reads ${isChecked ? 'on' : 'off'}`);
    return isGreen;
  }

  /** Waits until the channel's switch shows the given position. */
  async waitUntil(channel: 'EMAIL' | 'WHATSAPP', isOn: boolean, timeoutMs = 20000): Promise<void> {
    const started = Date.now();
    // The switch is read before the clock, so one already in place returns at once, even with a
    // timeoutMs of 0. The limit is looked at only after a mismatch.
    while ((await this.isOn(channel)) !== isOn) {
      if (Date.now() - started > timeoutMs) throw new Error(`The ${channel} switch did not turn ${isOn ? 'on' : 'off'}`);
      await this.page.waitForTimeout(100);
    }
  }
}
