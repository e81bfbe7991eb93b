import { DownloadManager } from '../../data/download/download_manager';
import type { ServiceLocator } from '../components/service_locator';
import { Tokens } from '../components/tokens';

/**
 * The app's one download manager, built the first time a feature that downloads (reports,
 * catalogues) asks for it, so that it loads with those features and not with the first page.
 */
export function downloadManagerOf(locator: ServiceLocator): DownloadManager {
  if (!locator.isRegistered(DownloadManager)) {
    const platform = locator.get(Tokens.platform);
    locator.registerSingleton(DownloadManager, new DownloadManager(locator.get(Tokens.httpClient), platform.localNotifications, platform.files));
  }
  return locator.get(DownloadManager);
}
