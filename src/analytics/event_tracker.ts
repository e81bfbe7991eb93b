import { serviceLocator } from '../di/components/service_locator';
import type { EventProperties } from '../platform/analytics/analytics_console';
import { AnalyticsManager } from './analytics_manager';

/** Sends an event through the locator's analytics manager without waiting; a failure is only logged. */
export function trackEvent(eventName: string, properties?: EventProperties, gaTracking = false): void {
  if (!serviceLocator.isRegistered(AnalyticsManager)) return;
  serviceLocator
    .get(AnalyticsManager)
    .track(eventName, { properties, gaTracking })
    .catch((error: unknown) => console.warn(`Analytics event "${eventName}" failed:`, error));
}
