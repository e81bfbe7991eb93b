/*
 * Reads the dashboard statistics reply and writes it back. fromJson checks the whole nested tree
 * in one parse, so one wrong field throws and no partial result comes out. toJson rebuilds the
 * tree by hand with null for what is absent, which keeps the key set and order fixed. The response
 * pair wraps the payload schema and the payload writer, and lowInventoriesOfType works on the
 * decoded value.
 */
import { z } from 'zod';

import { compact, optional } from '../json_model';
import { Inventory, inventorySchema } from '../inventory/item/inventory';

const amountStatsSchema = z.object({
  today: optional(z.number()),
  yesterday: optional(z.number()),
});

const statsSchema = z.object({
  today: optional(z.number().int()),
  yesterday: optional(z.number().int()),
  percentageChange: optional(z.number()),
});

const inventoryCountByTypeSchema = z.object({
  RM: optional(z.number().int()),
  FG: optional(z.number().int()),
});

/** One low-stock item: a whole inventory record, read strictly like every other. */
export const lowInventorySchema = inventorySchema;

export type LowInventory = Inventory;

/**
 * Each field may be missing on its own, but a present one must fit: a single bad low-stock item
 * fails the entire parse. Keys not named here are dropped by Zod without an error.
 */
export const dashboardStatsSchema = z.object({
  activeOrders: optional(z.number().int()),
  totalIncome: optional(amountStatsSchema),
  totalExpense: optional(amountStatsSchema),
  finishedOrders: optional(statsSchema),
  dispatchedProducts: optional(statsSchema),
  rejectionRate: optional(statsSchema),
  production: optional(statsSchema),
  lowInventories: optional(z.array(lowInventorySchema)),
  totalInventoryCountByType: optional(inventoryCountByTypeSchema),
});

export type AmountStats = z.output<typeof amountStatsSchema>;
export type Stats = z.output<typeof statsSchema>;
export type InventoryCountByType = z.output<typeof inventoryCountByTypeSchema>;
export type DashboardStats = z.output<typeof dashboardStatsSchema>;

export const dashboardStatsResponseSchema = z.object({
  message: optional(z.string()),
  data: optional(dashboardStatsSchema),
});

export type DashboardStatsResponse = z.output<typeof dashboardStatsResponseSchema>;

/**
 * Uses ?? and not ||, so a real 0 is written as 0 and not as null.
 */
const orNull = <T>(value: T | undefined) => value ?? null;
/**
 * Absent stats become null as a whole, while a partial object keeps its shape: { today: 0 } is
 * written as { today: 0, yesterday: null }.
 */
const amountJson = (a?: AmountStats) => (a ? { today: orNull(a.today), yesterday: orNull(a.yesterday) } : null);
const statsJson = (s?: Stats) =>
  s ? { today: orNull(s.today), yesterday: orNull(s.yesterday), percentageChange: orNull(s.percentageChange) } : null;

export const DashboardStats = {
  fromJson(json: unknown): DashboardStats {
    return compact(dashboardStatsSchema.parse(json));
  },
  // The order of the literal below is the order of the written keys, and the tests compare it
  // exactly. A field added to the schema is not written until it is added here too.
  toJson(stats: DashboardStats): Record<string, unknown> {
    const counts = stats.totalInventoryCountByType;
    return {
      activeOrders: orNull(stats.activeOrders),
      totalIncome: amountJson(stats.totalIncome),
      totalExpense: amountJson(stats.totalExpense),
      finishedOrders: statsJson(stats.finishedOrders),
      dispatchedProducts: statsJson(stats.dispatchedProducts),
      rejectionRate: statsJson(stats.rejectionRate),
      production: statsJson(stats.production),
      lowInventories: stats.lowInventories ? stats.lowInventories.map(Inventory.toJson) : null,
      totalInventoryCountByType: counts ? { RM: orNull(counts.RM), FG: orNull(counts.FG) } : null,
    };
  },
};

export const DashboardStatsResponse = {
  fromJson(json: unknown): DashboardStatsResponse {
    return compact(dashboardStatsResponseSchema.parse(json));
  },
  toJson(value: DashboardStatsResponse): Record<string, unknown> {
    return { message: orNull(value.message), data: value.data ? DashboardStats.toJson(value.data) : null };
  },
};

/** The low-stock items of one kind: "RM" materials or "FG" products, as a new list. */
export function lowInventoriesOfType(stats: DashboardStatsResponse | undefined, type: 'RM' | 'FG'): LowInventory[] {
  // A missing reply, payload or list gives an empty array, so callers need no null check. The
  // array is new but its items are the same objects as in the reply.
  return (stats?.data?.lowInventories ?? []).filter((item) => item.type === type);
}
