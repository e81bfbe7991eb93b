// The catalogue screens, loaded together as one chunk with the catalogue store.
export { CataloguesScreen } from './catalogues_screen';
export { CatalogDetailsScreen } from './catalog_details_screen';
export { CatalogProductDetailScreen } from './catalog_product_detail_screen';
export { ManualProductCreationScreen } from './manual_product_creation_screen';
export { CatalogProductsSelectionScreen } from './catalog_products_selection_screen';
export { InventoryProductsSelectionScreen } from './inventory_products_selection_screen';
export { CATALOG_STORE } from '../../di/features/catalogue_stores';
