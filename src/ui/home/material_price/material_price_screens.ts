// The raw-material price screens, loaded together as one chunk with the cards and sheets they share.
export { MaterialPricesScreen } from './material_prices_screen';
export { AllMaterialsPricesScreen } from './all_materials_prices_screen';
export { MaterialPricesWatchlistScreen } from './material_prices_watchlist_screen';
