import { logAnalytics, type EventProperties, type RecordedEvent } from './analytics_console';

/** Events in CleverTap, and the id CleverTap gives this device's user. */
export interface CleverTapSink {
  recordEvent(eventName: string, properties: EventProperties): Promise<void>;
  /** CleverTap's id of the current user, or null before it has one. */
  getCleverTapId(): Promise<string | null>;
}

/** Records what CleverTap would be sent. */
export class RecordingCleverTapSink implements CleverTapSink {
  readonly events: Required<RecordedEvent>[] = [];

  constructor(private readonly cleverTapId: string | null = 'local-clevertap-id') {}

  async recordEvent(eventName: string, properties: EventProperties): Promise<void> {
    this.events.push({ name: eventName, properties });
    logAnalytics('CleverTap', 'recordEvent', eventName, properties);
  }
  async getCleverTapId(): Promise<string | null> {
    return this.cleverTapId;
  }
}
