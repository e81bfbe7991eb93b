import type { AnalyticsServices } from './analytics_services';
import { RecordingCleverTapSink } from './clevertap_sink';
import { RecordingFirebaseAnalyticsSink } from './firebase_analytics_sink';
import { RecordingMixpanelSink } from './mixpanel_sink';

/**
 * Recording sinks for every analytics service: no outside service is called. `onMixpanelCreated`
 * is handed each Mixpanel recorder as it is made.
 */
export function createRecordingAnalytics({ onMixpanelCreated }: { onMixpanelCreated?: (sink: RecordingMixpanelSink) => void } = {}) {
  return {
    createMixpanel: async (token: string) => {
      const sink = new RecordingMixpanelSink(token);
      onMixpanelCreated?.(sink);
      return sink;
    },
    cleverTap: new RecordingCleverTapSink(),
    firebaseAnalytics: new RecordingFirebaseAnalyticsSink(),
  } satisfies AnalyticsServices;
}
