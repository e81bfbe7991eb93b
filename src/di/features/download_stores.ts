import { DownloadManager } from '../../data/download/download_manager';
import type { ServiceLocator } from '../components/service_locator';
import { featureStore } from '../components/feature_stores';
import { Tokens } from '../components/tokens';

/** A download manager over the locator's HTTP session, notifications and files. */
export function buildDownloadManager(locator: ServiceLocator): DownloadManager {
  const platform = locator.get(Tokens.platform);
  return new DownloadManager(locator.get(Tokens.httpClient), platform.localNotifications, platform.files);
}

/**
 * The one download manager of the screens that download (the ledger's reports, the catalogues),
 * built with the first of them: the stores that download are built over it (`stores.get`).
 */
export const DOWNLOAD_MANAGER = featureStore(DownloadManager, buildDownloadManager);
