import type { NotificationType } from '../../../models/settings/notification_status';

/** One switch row: a notification channel, or the factory's party-transaction SMS. */
export interface NotificationItem {
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
  type: NotificationType;
  /** 1 when on, 0 when off. */
  status: number;
}

export const NotificationStatus = {
  ON: 1,
  OFF: 0,
  of(isOn: boolean): number {
    return isOn ? 1 : 0;
  },
  isOn(status: number | undefined): boolean {
    return status === 1;
  },
};
