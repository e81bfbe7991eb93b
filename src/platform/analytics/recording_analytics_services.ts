import type { AnalyticsServices } from './analytics_services';
import { RecordingCleverTapSink } from './clevertap_sink';
import { RecordingFirebaseAnalyticsSink } from './firebase_analytics_sink';
import { RecordingMixpanelSink } from './mixpanel_sink';

/** Recording sinks for every analytics service: no outside service is called. */
export function createRecordingAnalytics() {
  return {
    createMixpanel: async (token: string) => new RecordingMixpanelSink(token),
    cleverTap: new RecordingCleverTapSink(),
    firebaseAnalytics: new RecordingFirebaseAnalyticsSink(),
  } satisfies AnalyticsServices;
}
