// The catalogue screens, loaded together as one chunk with the catalogue store.
export { CataloguesScreen } from './catalogues_screen';
export { CatalogDetailsScreen } from './catalog_details_screen';
export { CATALOG_STORE } from '../../di/features/catalogue_stores';
