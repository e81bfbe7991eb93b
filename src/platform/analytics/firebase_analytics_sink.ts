/*
 * Describes what the app sends to Firebase Analytics and offers a recorder that keeps those calls
 * in memory and passes them to `logAnalytics`.
 */
import { logAnalytics, type EventProperties, type RecordedEvent } from './analytics_console';

/** Firebase Analytics: events with parameters, and user properties. */
export interface FirebaseAnalyticsSink {
  logEvent(name: string, parameters?: EventProperties): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** Records what Firebase Analytics would be sent. */
export class RecordingFirebaseAnalyticsSink implements FirebaseAnalyticsSink {
  readonly events: RecordedEvent[] = [];
  readonly userProperties: Record<string, string | null> = {};

  async logEvent(name: string, parameters?: EventProperties): Promise<void> {
    // Without parameters the `properties` key is left out altogether, not stored as undefined.
    this.events.push(parameters === undefined ? { name } : { name, properties: parameters });
    logAnalytics('Firebase Analytics', 'logEvent', name, parameters);
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    // A later value replaces the earlier one, and null is stored like any other value.
    this.userProperties[name] = value;
    logAnalytics('Firebase Analytics', 'setUserProperty', name);
  }
}
