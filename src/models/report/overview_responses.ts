/*
 * Decodes and writes the replies of two report overviews, one with totals and one with ranked
 * inventory lists. Both have the same outer shape, an optional `message` beside an optional
 * `data`, and each `fromJson` throws when a present member has the wrong type. `toJson` rebuilds
 * the nested objects key by key, turning what is absent into null. The query type at the end holds
 * the filters that both overviews share.
 */
import { z } from 'zod';

import { compact, optional } from '../json_model';

const businessOverviewSchema = z.object({
  totalSales: optional(z.number()),
  totalPurchases: optional(z.number()),
});

const topInventorySchema = z.object({
  id: optional(z.number().int()),
  type: optional(z.string()),
  name: optional(z.string()),
  amount: optional(z.number()),
});

const inventoryOverviewSchema = z.object({
  topMaterialsRefilled: optional(z.array(topInventorySchema)),
  topProductsDispatched: optional(z.array(topInventorySchema)),
});

/**
 * Unlike a schema that ends in a `compact` transform, these two leave that step to `fromJson`, so
 * parsing with the schema directly skips it.
 */
export const businessOverviewResponseSchema = z.object({ message: optional(z.string()), data: optional(businessOverviewSchema) });
export const inventoryOverviewResponseSchema = z.object({ message: optional(z.string()), data: optional(inventoryOverviewSchema) });

export type BusinessOverview = z.output<typeof businessOverviewSchema>;
export type TopInventory = z.output<typeof topInventorySchema>;
export type InventoryOverview = z.output<typeof inventoryOverviewSchema>;
/** Sales and purchase totals of a period. */
export type BusinessOverviewResponse = z.output<typeof businessOverviewResponseSchema>;
/** The most refilled materials and most dispatched products of a period. */
export type InventoryOverviewResponse = z.output<typeof inventoryOverviewResponseSchema>;

/**
 * `??` replaces only null and undefined, so a total of 0 is written as 0 and not as null.
 */
const orNull = <T>(value: T | undefined) => value ?? null;
/**
 * An absent list becomes null, but an empty one stays [], because an empty array is truthy.
 */
const topJson = (items?: TopInventory[]) =>
  items ? items.map((i) => ({ id: orNull(i.id), type: orNull(i.type), name: orNull(i.name), amount: orNull(i.amount) })) : null;

export const BusinessOverviewResponse = {
  fromJson(json: unknown): BusinessOverviewResponse {
    return compact(businessOverviewResponseSchema.parse(json));
  },
  toJson(value: BusinessOverviewResponse): Record<string, unknown> {
    const data = value.data;
    // An empty `data` object still counts as present: {} is written with both totals null, while a
    // missing `data` is written as null itself.
    return {
      message: orNull(value.message),
      data: data ? { totalSales: orNull(data.totalSales), totalPurchases: orNull(data.totalPurchases) } : null,
    };
  },
};

export const InventoryOverviewResponse = {
  fromJson(json: unknown): InventoryOverviewResponse {
    return compact(inventoryOverviewResponseSchema.parse(json));
  },
  toJson(value: InventoryOverviewResponse): Record<string, unknown> {
    const data = value.data;
    return {
      message: orNull(value.message),
      data: data
        ? { topMaterialsRefilled: topJson(data.topMaterialsRefilled), topProductsDispatched: topJson(data.topProductsDispatched) }
        : null,
    };
  },
};

/** The query of both overviews: each key only when set. */
export interface OverviewQuery {
  /**
   * The two bounds are independent, so a query may carry just one of them.
   */
  fromDate?: string;
  toDate?: string;
  inventoryId?: string;
  partyId?: string;
}
