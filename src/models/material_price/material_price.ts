import { z } from 'zod';

import { PriceFormat } from '../../extensions/price_format';
import { tryParseDouble } from '../../utils/number_parsing';
import { optional } from '../json_model';
import type { Model } from '../model_type';

export const materialPriceSchema = z.object({
  /** The price's identity; the watchlist change names it. */
  id: optional(z.number().int()),
  /** The raw-material type the price belongs to. */
  rmType: optional(z.string()),
  name: optional(z.string()),
  /** The specification text. */
  specs: optional(z.string()),
  /** The price per unit, as decimal text. */
  ppuAmount: optional(z.string()),
  ppuCurrency: optional(z.string()),
  unit: optional(z.string()),
  /** The minimum order as a number; shown from `moq`. */
  minOrderQty: optional(z.number()),
  /** The minimum order as display text. */
  moq: optional(z.string()),
  /** When the price last changed, "yyyy-MM-dd HH:mm:ss". */
  updatedAt: optional(z.string()),
  /** 1 when the price is on the signed-in user's watchlist. */
  isWatchlisted: optional(z.number().int()),
});

/**
 * One raw-material price. Screens show the record their store's list holds, and the detail sheet
 * writes `isWatchlisted` on it in place.
 */
export type MaterialPrice = Model<z.output<typeof materialPriceSchema>>;

/** The body of a watchlist change. */
export type WatchlistStatusRequest = { removeRmList: number[] } | { addRmList: number[] };

const KEYS = ['id', 'rmType', 'name', 'specs', 'ppuAmount', 'ppuCurrency', 'unit', 'minOrderQty', 'moq', 'updatedAt', 'isWatchlisted'] as const;

export const MaterialPrice = {
  fromJson(json: unknown): MaterialPrice {
    const parsed = materialPriceSchema.parse(json);
    const price: MaterialPrice = {};
    for (const key of KEYS) if (parsed[key] !== undefined) (price as Record<string, unknown>)[key] = parsed[key];
    return price;
  },

  /** All eleven keys in a fixed order, absent ones as null. */
  toJson(price: MaterialPrice): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, price[key] ?? null]));
  },

  /** "₹" and the amount in the Indian grouping; an absent or unreadable amount shows "₹0". */
  priceString(price: MaterialPrice): string {
    return `₹${PriceFormat.string(tryParseDouble(price.ppuAmount ?? '') ?? 0)}`;
  },

  /** "5 Ton • Grade A": the minimum order and the specification, each only when present. */
  qtySpecsString(price: MaterialPrice): string {
    const moq = price.moq ? `${price.moq} • ` : '';
    return `${moq}${price.specs ?? ''}`;
  },

  /** Takes a watchlisted price (flag 1) off the watchlist; puts any other on it. */
  watchlistStatusRequest(price: MaterialPrice): WatchlistStatusRequest {
    const ids = [price.id ?? 0];
    return price.isWatchlisted === 1 ? { removeRmList: ids } : { addRmList: ids };
  },
};
