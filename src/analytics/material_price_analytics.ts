/*
 * Each entry sends one fixed event name through trackEvent, and those given a price add a single
 * property from it. The detail sheet's picks carry the price's name and the card taps its rmType.
 * A missing value goes out as null, so the key is still there.
 */
import type { MaterialPrice } from '../models/material_price/material_price';
import { trackEvent } from './event_tracker';

/** The events of the raw-material price screens and the price detail sheet. */
export const MaterialPriceAnalytics = {
  trackMaterialPriceDetailsBackClicked: () => trackEvent('Material Price Details Back Clicked'),
  trackMaterialPriceDetailsGetQuoteClicked: (price: MaterialPrice) => trackEvent('Material Price Details Get Quote Clicked', { name: price.name ?? null }),
  trackMaterialPriceDetailsShareClicked: (price: MaterialPrice) => trackEvent('Material Price Details Share Clicked', { name: price.name ?? null }),
  trackMaterialPriceDetailsStarClicked: (price: MaterialPrice) => trackEvent('Material Price Details Star Clicked', { name: price.name ?? null }),
  trackWatchlistCardClicked: (price: MaterialPrice) => trackEvent('Watchlist Card Clicked', { type: price.rmType ?? null }),
  // The rmType goes out under "section" here, while the other two card events send it under
  // "type".
  trackAllMaterialsPricesCardClicked: (price: MaterialPrice) => trackEvent('All Materials Prices Card Clicked', { section: price.rmType ?? null }),
  trackMaterialPricesAllMaterialSeeAllClicked: () => trackEvent('Material Prices All Material See All Clicked'),
  trackMaterialPricesWatchlistSeeAllClicked: () => trackEvent('Material Prices Watchlist See All Clicked'),
  trackMaterialPricesCardClicked: (price: MaterialPrice) => trackEvent('Material Prices Card Clicked', { type: price.rmType ?? null }),
};
