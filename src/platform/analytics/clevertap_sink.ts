import { logAnalytics, type EventProperties, type RecordedEvent } from './analytics_console';

/** The Android channel CleverTap's push messages arrive on. */
export interface CleverTapChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/** Events in CleverTap, the id CleverTap gives this device's user, and its push set-up. */
export interface CleverTapSink {
  recordEvent(eventName: string, properties: EventProperties): Promise<void>;
  /** CleverTap's id of the current user, or null before it has one. */
  getCleverTapId(): Promise<string | null>;
  /** Android only; other platforms skip it. */
  createNotificationChannel(channel: CleverTapChannel): Promise<void>;
  registerForPush(): Promise<void>;
  /** Signs the user in to CleverTap with their profile ("Name", "Identity", "Email", "Phone", ...). */
  onUserLogin(profile: EventProperties): Promise<void>;
}

/** Records what CleverTap would be sent. */
export class RecordingCleverTapSink implements CleverTapSink {
  readonly events: Required<RecordedEvent>[] = [];
  readonly channels: CleverTapChannel[] = [];
  readonly profiles: EventProperties[] = [];
  pushRegistrations = 0;

  constructor(private readonly cleverTapId: string | null = 'local-clevertap-id') {}

  async recordEvent(eventName: string, properties: EventProperties): Promise<void> {
    this.events.push({ name: eventName, properties });
    logAnalytics('CleverTap', 'recordEvent', eventName, properties);
  }
  async getCleverTapId(): Promise<string | null> {
    return this.cleverTapId;
  }
  async createNotificationChannel(channel: CleverTapChannel): Promise<void> {
    this.channels.push(channel);
  }
  async registerForPush(): Promise<void> {
    this.pushRegistrations += 1;
  }
  async onUserLogin(profile: EventProperties): Promise<void> {
    this.profiles.push(profile);
    logAnalytics('CleverTap', 'onUserLogin', '(user)', profile);
  }
}
