import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { PlatformName } from '../../platform/platform_services';
import { UrlLauncher } from '../../platform/url_launcher';

/** The link launcher over the platform's opener, and which platform it is. */
export function partyLinks(): { launcher: UrlLauncher; platform: PlatformName } {
  const platform = serviceLocator.get(Tokens.platform);
  return { launcher: new UrlLauncher(platform.linkOpener), platform: platform.name };
}
