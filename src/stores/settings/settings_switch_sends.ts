import { runInAction } from 'mobx';

import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { FactorySettings, FactorySettingsResponse } from '../../models/profile/factory_settings';
import { OutcomeUnknownError } from '../../data/network/http_failure';
import { UpdateFactorySettingsArgs } from '../../models/profile/update_factory_settings_args';
import { NotificationStatusResponse, type NotificationStatusUpdateReq } from '../../models/settings/notification_status';
import { HttpErrorUtil } from '../../utils/http_error_util';
import type { ErrorStore } from '../error/error_store';
import { madeReply, type FormWrite } from '../write_settling';

/** What the settings switches show and report through: the account store's settings and its error text. */
export interface SwitchSettingsShown {
  notificationStatusResponse: NotificationStatusResponse | undefined;
  factorySettingsResponse: FactorySettingsResponse | undefined;
  readonly errorStore: ErrorStore;
  saveFactorySettingsInLocalStorage(settings: FactorySettings): void;
}

/**
 * The sends of the settings switches (the notification channels, the party-transaction SMS), each
 * within its one-tap write: a lost reply goes again under its key, then the settings are read
 * back and shown; holding what was sent, it counts as made, holding the other value, not made, and
 * a read that fails too leaves the outcome unknown for "Check again". A refusal or a write not made
 * says so in the account's error text; an unknown outcome is said by the screen's notice.
 */
export class SettingsSwitchSends {
  constructor(
    private readonly repository: ProfileRepository,
    private readonly shown: SwitchSettingsShown,
  ) {}

  /** A channel change; true once the server holds it, with its channels shown. */
  async sendChannels(request: NotificationStatusUpdateReq, write: FormWrite): Promise<boolean> {
    return this.settled(async () => {
      const reply = await write.reply(() => this.repository.changeNotificationStatus(request), {
        readBack: async () => {
          const held = (await this.repository.getNotificationStatus()).data;
          runInAction(() => (this.shown.notificationStatusResponse = held));
          // A channel the request leaves out is the server's to keep.
          const isMade = NotificationStatusResponse.CHANNELS.every((channel) => request[channel] === undefined || held[channel] === request[channel]);
          return isMade ? madeReply(200, { message: '', data: held }) : false;
        },
      });
      const settings = reply?.data.data;
      if (settings === undefined) throw new Error('The notification settings reply holds no settings');
      runInAction(() => (this.shown.notificationStatusResponse = settings));
    });
  }

  /** The party-transaction SMS on (1) or off (0); true once the server holds it, with its settings shown and saved. */
  async sendPartySms(value: number, write: FormWrite): Promise<boolean> {
    const show = (reply: FactorySettingsResponse) => {
      runInAction(() => (this.shown.factorySettingsResponse = reply));
      if (reply.data) this.shown.saveFactorySettingsInLocalStorage(reply.data);
    };
    return this.settled(async () => {
      const reply = await write.reply(() => this.repository.updateFactorySettings(new UpdateFactorySettingsArgs(value).request), {
        readBack: async () => {
          const held = (await this.repository.getFactorySettings()).data;
          if (held.data === undefined) return undefined;
          show(held);
          return held.data.partyTransactionSms === value ? madeReply(200, held) : false;
        },
      });
      if (reply) show(reply.data);
    });
  }

  private async settled(send: () => Promise<void>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (error) {
      const message = HttpErrorUtil.handleError(error);
      console.warn(`A settings switch was not saved: ${message}`);
      // Unknown, the notice beside its switch says so with its "Check again"; the error text never
      // does (it shows on screens without that control, as the settings under a left screen).
      if (!(error instanceof OutcomeUnknownError)) this.shown.errorStore.setErrorMessage(message);
      return false;
    }
  }
}
