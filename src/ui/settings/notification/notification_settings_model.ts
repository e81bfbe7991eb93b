import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  NotificationType,
  type NotificationStatusResponse,
  type NotificationStatusUpdateReq,
} from '../../../models/settings/notification_status';
import { OneTapWrites } from '../../../stores/one_tap_writes';
import type { SettingsSwitchSends } from '../../../stores/settings/settings_switch_sends';
import type { FormWrite } from '../../../stores/write_settling';
import { translate } from '../../../utils/locale/translation';
import { NotificationStatus, type NotificationItem } from './notification_item';

/** What the notification settings need of the account store. */
export interface NotificationChannels {
  notificationStatusResponse: NotificationStatusResponse | undefined;
  getNotificationStatus(): Promise<void>;
  changeNotificationStatusReq(type: NotificationType, shown: number | undefined): NotificationStatusUpdateReq;
}

/** The rows of the notification settings screen and what a flip of their switches does. */
export class NotificationSettingsModel {
  items: readonly NotificationItem[] = [];
  /**
   * Each channel's change while it is out or its outcome unknown. When it is known every switch
   * shows what the store then holds (the reply or the read-back carries every channel, another
   * tab's changes too): the new position once saved, the old one again once refused or read back
   * as not made.
   */
  readonly writes: OneTapWrites<NotificationType, NotificationStatusUpdateReq>;

  constructor(
    private readonly channels: NotificationChannels,
    sends: SettingsSwitchSends,
  ) {
    makeObservable(this, { items: observable.ref, buildItems: action, setStatus: action });
    this.writes = new OneTapWrites({
      send: (_type, request, write) => sends.sendChannels(request, write),
      settled: () => this.buildItems(),
    });
  }

  /** Loads the channels and builds the rows from what the store then holds. */
  async load(): Promise<void> {
    await this.channels.getNotificationStatus();
    this.buildItems();
  }

  buildItems(): void {
    const settings = this.channels.notificationStatusResponse;
    this.items = [
      {
        title: translate('email_notifications'),
        description: translate('show_incoming_emails'),
        type: NotificationType.EMAIL,
        status: settings?.email ?? NotificationStatus.OFF,
      },
      {
        title: translate('whatsapp_notifications'),
        description: translate('show_incoming_whatsapp_message'),
        type: NotificationType.WHATSAPP,
        status: settings?.whatsapp ?? NotificationStatus.OFF,
      },
    ];
  }

  /**
   * Shows the new position at once and sends the opposite of what the switch showed. A flip while
   * a change is out or its outcome unknown is ignored.
   */
  onToggled(type: NotificationType, isOn: boolean): void {
    if (this.openWrite) return;
    const request = this.channels.changeNotificationStatusReq(type, this.items.find((item) => item.type === type)?.status);
    this.setStatus(type, NotificationStatus.of(isOn));
    this.writes.start(type, request);
  }

  /** The write of the change that is out or unknown, if one is: every switch waits for it. */
  get openWrite(): FormWrite | undefined {
    return [...this.writes.writes.values()][0]?.write;
  }

  setStatus(type: NotificationType, status: number): void {
    this.items = this.items.map((item) => (item.type === type ? { ...item, status } : item));
  }

  /** The next opening starts from the server's reply; a change left unknown is never sent again. */
  close(): void {
    this.writes.leave();
    runInAction(() => (this.channels.notificationStatusResponse = undefined));
  }
}
