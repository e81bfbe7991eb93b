import type { Unsubscribe } from './push_messaging';

export interface NotificationChannelGroup {
  id: string;
  name: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  groupId?: string;
  isHighImportance?: boolean;
  enableVibration?: boolean;
  /** The LED colour, as a style colour. */
  lightColor?: string;
  /** The default colour of its notifications, as a style colour. */
  color?: string;
  /** Alert once per notification id, not again on each replacement. */
  onlyAlertOnce?: boolean;
  criticalAlerts?: boolean;
}

export interface NotificationButton {
  key: string;
  label: string;
}

export type NotificationCategory = 'progress' | 'error';

/** How the body is laid out: as one line, as wrapping text, or above a progress bar. */
export type NotificationLayout = 'default' | 'bigText' | 'progressBar';

/** A notification created or replaced by its integer id. */
export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  category?: NotificationCategory;
  layout?: NotificationLayout;
  /** The expanded text of the big-text layout. */
  bigText?: string;
  /** 0–100 on a progress bar; absent for an indeterminate one. */
  progress?: number;
  /** The user cannot swipe it away. */
  isLocked?: boolean;
  /** Shown even while the app is in the foreground. */
  isShownInForeground?: boolean;
  color?: string;
  buttons?: readonly NotificationButton[];
}

/** A button pressed (or the notification tapped: an empty key) on a shown notification. */
export interface NotificationAction {
  buttonKey: string;
  body: string;
  notificationId?: number;
}

export interface LocalNotificationsSetup {
  channelGroup: NotificationChannelGroup;
  channel: NotificationChannel;
}

export interface LocalNotifications {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  onAction(listener: (action: NotificationAction) => void): Unsubscribe;
}

/**
 * Keeps the notifications it was asked to show, so that the browser build can draw them in the
 * app and tests can read them.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  setup?: LocalNotificationsSetup;
  readonly shown: LocalNotification[] = [];
  readonly current = new Map<number, LocalNotification>();
  /** The notifications shown now, oldest first; a new list on every change. */
  snapshot: readonly LocalNotification[] = [];
  private readonly actionListeners = new Set<(action: NotificationAction) => void>();
  private readonly changeListeners = new Set<() => void>();

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.current.set(notification.id, notification);
    this.changed();
  }
  async cancel(id: number): Promise<void> {
    this.current.delete(id);
    this.changed();
  }
  onAction(listener: (action: NotificationAction) => void): Unsubscribe {
    this.actionListeners.add(listener);
    return () => this.actionListeners.delete(listener);
  }
  /** Follows changes to the shown notifications. */
  onChange(listener: () => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }
  private changed(): void {
    this.snapshot = [...this.current.values()];
    this.changeListeners.forEach((listener) => listener());
  }
  /** Presses a button (or taps the body, with an empty key). */
  press(action: NotificationAction): void {
    this.actionListeners.forEach((listener) => listener(action));
  }
}
