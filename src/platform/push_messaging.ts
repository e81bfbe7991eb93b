/** A push message as the app sees it: its id and its data map. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  sound?: string;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

/** Push messaging (Cloud Messaging on phones). */
export interface PushMessaging {
  initialize(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Android only; other platforms skip it. */
  createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  /** iOS only; other platforms skip it. */
  requestPermission(options: PresentationOptions): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The device's push token, or null where the platform gives none (the browser). */
  getToken(): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Records what it was asked; has no token. Used in the browser and under tests. */
export class LocalPushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.calls.push(`createAndroidChannel:${channel.id}`);
  }
  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }
  async setForegroundPresentationOptions(): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  /** Delivers a message as if it arrived while the app is open. */
  deliver(message: PushMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }
  /** Delivers a message as if the user opened the app from it. */
  open(message: PushMessage): void {
    this.openedListeners.forEach((listener) => listener(message));
  }
}
