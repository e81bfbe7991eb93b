import { logAnalytics, type EventProperties, type RecordedEvent } from './analytics_console';

/** Product analytics in Mixpanel: identity, people properties, super properties and events. */
export interface MixpanelSink {
  readonly token: string;
  identify(distinctId: string): Promise<void>;
  /** Sets one property on the identified person. */
  setPeopleProperty(name: string, value: unknown): Promise<void>;
  /** Properties sent along with every later event. */
  registerSuperProperties(properties: EventProperties): Promise<void>;
  track(eventName: string, properties?: EventProperties): Promise<void>;
}

/** Records what Mixpanel would be sent. */
export class RecordingMixpanelSink implements MixpanelSink {
  distinctId?: string;
  readonly people: EventProperties = {};
  superProperties: EventProperties = {};
  readonly events: RecordedEvent[] = [];

  constructor(readonly token: string) {}

  async identify(distinctId: string): Promise<void> {
    this.distinctId = distinctId;
    logAnalytics('Mixpanel', 'identify', '(user)');
  }
  async setPeopleProperty(name: string, value: unknown): Promise<void> {
    this.people[name] = value;
    logAnalytics('Mixpanel', 'people.set', name);
  }
  async registerSuperProperties(properties: EventProperties): Promise<void> {
    this.superProperties = { ...this.superProperties, ...properties };
    logAnalytics('Mixpanel', 'register', 'super properties', properties);
  }
  async track(eventName: string, properties?: EventProperties): Promise<void> {
    this.events.push(properties === undefined ? { name: eventName } : { name: eventName, properties });
    logAnalytics('Mixpanel', 'track', eventName, properties);
  }
}
