import { action, makeObservable, observable, runInAction, when } from 'mobx';

import {
  NotificationType,
  type NotificationStatusResponse,
  type NotificationStatusUpdateReq,
} from '../../../models/settings/notification_status';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { NotificationStatus, type NotificationItem } from './notification_item';

/** What the notification settings need of the account store. */
export interface NotificationChannels {
  notificationStatusResponse: NotificationStatusResponse | undefined;
  readonly stateChangeNotificationStatusResponse: StoreState;
  getNotificationStatus(): Promise<void>;
  changeNotificationStatusReq(type: NotificationType): NotificationStatusUpdateReq;
  changeNotificationStatus(request: NotificationStatusUpdateReq): Promise<unknown>;
}

/** The rows of the notification settings screen and what a flip of their switches does. */
export class NotificationSettingsModel {
  items: readonly NotificationItem[] = [];
  /** The channel whose change is being sent, if one is. */
  sendingType: NotificationType | undefined = undefined;

  constructor(private readonly channels: NotificationChannels) {
    makeObservable(this, { items: observable.ref, sendingType: observable, buildItems: action, setStatus: action });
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
   * Shows the new position at once and sends the change. When the reply is in, the switch shows what
   * the store then holds: the new position after a success, the old one again after a failure, so the
   * next flip is built from what the switch shows. A flip while a change is out is ignored.
   */
  async onToggled(type: NotificationType, isOn: boolean): Promise<void> {
    if (this.isChanging) return;
    this.setStatus(type, NotificationStatus.of(isOn));
    runInAction(() => (this.sendingType = type));
    try {
      await this.channels.changeNotificationStatus(this.channels.changeNotificationStatusReq(type));
      await when(() => !this.isChanging);
    } finally {
      runInAction(() => (this.sendingType = undefined));
    }
    this.setStatus(type, NotificationStatus.channelOf(this.channels.notificationStatusResponse, type) ?? NotificationStatus.OFF);
  }

  get isChanging(): boolean {
    return this.channels.stateChangeNotificationStatusResponse === StoreState.loading;
  }

  setStatus(type: NotificationType, status: number): void {
    this.items = this.items.map((item) => (item.type === type ? { ...item, status } : item));
  }

  /** The next opening starts from the server's reply. */
  close(): void {
    runInAction(() => (this.channels.notificationStatusResponse = undefined));
  }
}
