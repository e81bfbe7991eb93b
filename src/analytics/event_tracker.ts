import { serviceLocator, Token } from '../di/components/service_locator';

export type EventProperties = Record<string, unknown>;

/** What the event classes need of the analytics manager. */
export interface EventTracker {
  track(eventName: string, options?: { properties?: EventProperties; gaTracking?: boolean }): Promise<void>;
}

/** Locator key of the app's event tracker. */
export const EVENT_TRACKER = new Token<EventTracker>('EventTracker');

/** Sends an event without waiting; a failing analytics service never reaches the screen. */
export function trackEvent(eventName: string, properties?: EventProperties, gaTracking = false): void {
  if (!serviceLocator.isRegistered(EVENT_TRACKER)) return;
  serviceLocator
    .get(EVENT_TRACKER)
    .track(eventName, { properties, gaTracking })
    .catch((error: unknown) => console.warn(`Analytics event "${eventName}" failed:`, error));
}
