/*
 * Defines the stores behind the ledger, its filters and its reports. The filter store works from
 * the remote config and takes no REST client, while the other two wrap a repository over it. The
 * report store also draws on DOWNLOAD_MANAGER through `stores`, so that within one `FeatureStores`
 * the reports share their download manager with other features that download.
 */
import { locatorEventTracker } from '../../analytics/home_analytics';
import { LedgerRepository } from '../../data/repositories/ledger_repository';
import { ReportRepository } from '../../data/repositories/report_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { FilterStore } from '../../stores/filter/filter_store';
import { LedgerStore } from '../../stores/ledger/ledger_store';
import { ReportStore } from '../../stores/report/report_store';
import { featureStore } from '../components/feature_stores';
import { Tokens } from '../components/tokens';
import { DOWNLOAD_MANAGER } from './download_stores';

/** The ledger's, filters' and reports' stores, each with its repository: read them with `useFeatureStore`. */
export const FILTER_STORE = featureStore(FilterStore, (locator) => new FilterStore(locator.get(Tokens.remoteConfig)));
export const LEDGER_STORE = featureStore(LedgerStore, (locator) => new LedgerStore(new LedgerRepository(locator.get(RestClient)), locatorEventTracker));
export const REPORT_STORE = featureStore(ReportStore, (locator, stores) => {
  // Looked up once: the permission, the files and the Android flag below come from the same
  // platform object.
  const platform = locator.get(Tokens.platform);
  return new ReportStore({
    repository: new ReportRepository(locator.get(RestClient)),
    downloadManager: stores.get(DOWNLOAD_MANAGER),
    storagePermission: platform.storagePermission,
    files: platform.files,
    isAndroid: platform.name === 'android',
  });
});
