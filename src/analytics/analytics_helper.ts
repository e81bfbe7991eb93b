import { F, Flavor } from '../flavors';
import type { AnalyticsServices } from '../platform/analytics/analytics_services';
import type { MixpanelSink } from '../platform/analytics/mixpanel_sink';
import type { RemoteConfig } from '../platform/remote_config';

export const AnalyticsHelper = {
  /** The Mixpanel client with the flavour's token, read from the values already active (no fetch). */
  provideMixpanel(
    remoteConfig: RemoteConfig,
    services: AnalyticsServices,
    flavor: Flavor | undefined = F.appFlavor,
  ): Promise<MixpanelSink> {
    const token = remoteConfig.getString(flavor === Flavor.PROD ? 'mixpanel_token' : 'mixpanel_token_staging');
    return services.createMixpanel(token);
  },
};
