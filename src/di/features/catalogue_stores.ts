/*
 * Builds the catalogue screens' store from what the locator holds. The download manager comes from
 * `stores` instead, so the catalogues share one instance with the other stores of the same
 * `FeatureStores` that ask for DOWNLOAD_MANAGER.
 */
import { CatalogRepository } from '../../data/repositories/catalog_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import { CatalogStore } from '../../stores/catalog/catalog_store';
import { featureStore } from '../components/feature_stores';
import { Tokens } from '../components/tokens';
import { DOWNLOAD_MANAGER } from './download_stores';

/** The catalogue screens' one store, with its repository: read it with `useFeatureStore`. */
export const CATALOG_STORE = featureStore(CatalogStore, (locator, stores) => {
  const platform = locator.get(Tokens.platform);
  // `isAndroid` is false for every platform name but 'android'.
  return new CatalogStore({
    repository: new CatalogRepository(locator.get(RestClient)),
    downloadManager: stores.get(DOWNLOAD_MANAGER),
    storagePermission: platform.storagePermission,
    files: platform.files,
    isAndroid: platform.name === 'android',
  });
});
