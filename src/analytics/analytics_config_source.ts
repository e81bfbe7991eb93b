import { F, Flavor } from '../flavors';
import { AnalyticsConfig } from '../models/analytics/analytics_config';
import type { RemoteConfig, RemoteConfigSettings } from '../platform/remote_config';

/**
 * The analytics switches from remote configuration ("analytics_config_dev" for the DEV flavour,
 * "analytics_config_prod" otherwise), after a fetch. Never fails: anything that goes wrong gives
 * every service on.
 */
export async function loadAnalyticsConfig(
  remoteConfig: RemoteConfig,
  fetchSettings: RemoteConfigSettings,
  flavor: Flavor | undefined = F.appFlavor,
): Promise<AnalyticsConfig> {
  try {
    await remoteConfig.fetch();
    await remoteConfig.setConfigSettings(fetchSettings);
    await remoteConfig.fetchAndActivate();
    const key = flavor === Flavor.DEV ? 'analytics_config_dev' : 'analytics_config_prod';
    return AnalyticsConfig.fromJson(JSON.parse(remoteConfig.getString(key)));
  } catch (error) {
    console.warn('Analytics configuration could not be read; every service stays on:', error instanceof Error ? error.message : error);
    return AnalyticsConfig.defaultValue();
  }
}
