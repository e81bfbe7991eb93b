import type { CleverTapSink } from './clevertap_sink';
import type { FirebaseAnalyticsSink } from './firebase_analytics_sink';
import type { MixpanelSink } from './mixpanel_sink';

/** The three analytics services; Mixpanel is created once its token is known. */
export interface AnalyticsServices {
  createMixpanel(token: string): Promise<MixpanelSink>;
  readonly cleverTap: CleverTapSink;
  readonly firebaseAnalytics: FirebaseAnalyticsSink;
}
