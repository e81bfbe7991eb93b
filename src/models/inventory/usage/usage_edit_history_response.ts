/*
 * Models a usage entry's edit history in layers: the reply wraps a history, which holds the values
 * as first recorded and a list of logged edits. Each layer pairs a zod schema, from which its type
 * is derived, with a codec object of the same name. Reading checks the whole tree in one parse of
 * the outermost schema handed the body, while writing goes down layer by layer through the
 * `toJson` of each nested part.
 */
import { z } from 'zod';

import { int, maybe, orNull } from '../../common/json_fields';
import { writeReply } from '../../common/reply';
import { Employee, employeeSchema } from '../../employee/employee';
import { Party, partySchema } from '../../party/party';
import { InventoryItem, inventoryItemSchema, InventoryItemType } from '../item/inventory_item';
import { PricePerUnit, pricePerUnitSchema } from '../item/price_per_unit';

/**
 * Keeps an absent list apart from an empty one: undefined gives null, while [] is truthy and stays
 * []. `InventoryItem.toJson` is handed to `map` unbound, so it must not depend on `this`.
 */
const reels = (items: InventoryItem[] | undefined) => (items ? items.map(InventoryItem.toJson) : null);

export const editHistoryInitialSchema = z.object({
  /** Quantity before the edits. */
  qty: maybe(z.number()),
  /** Amount before the edits. */
  price: maybe(pricePerUnitSchema),
  /** Party before the edits. */
  party: maybe(partySchema),
  note: maybe(z.string()),
  /** Reels before the edits. */
  inventoryItems: maybe(z.array(inventoryItemSchema)),
  /** "REEL" for an entry made of reels. */
  inventoryItemType: maybe(z.string()),
  inventoryItemCount: maybe(int()),
});

/** A usage entry's values as first recorded. */
export type EditHistoryInitial = z.output<typeof editHistoryInitialSchema>;

export const EditHistoryInitial = {
  fromJson(json: unknown): EditHistoryInitial {
    return editHistoryInitialSchema.parse(json);
  },
  toJson(value: EditHistoryInitial): Record<string, unknown> {
    // Nested objects need their own writer, hence the check before each call; an absent price or
    // party is written as null and its key stays in the output.
    return {
      qty: orNull(value.qty),
      price: value.price ? PricePerUnit.toJson(value.price) : null,
      note: orNull(value.note),
      party: value.party ? Party.toJson(value.party) : null,
      inventoryItems: reels(value.inventoryItems),
      inventoryItemCount: orNull(value.inventoryItemCount),
      inventoryItemType: orNull(value.inventoryItemType),
    };
  },
};

export const editHistoryLogSchema = z.object({
  id: maybe(int()),
  /** "yyyy-MM-dd HH:mm:ss" in UTC. */
  createdAt: maybe(z.string()),
  reason: maybe(z.string()),
  /** Quantity after the edit. */
  qty: maybe(z.number()),
  /** Amount after the edit. */
  price: maybe(pricePerUnitSchema),
  /** Who made the edit. */
  createdBy: maybe(employeeSchema),
  note: maybe(z.string()),
  party: maybe(partySchema),
  /** Read and written; not shown. */
  inventoryLogsId: maybe(int()),
  inventoryItemCount: maybe(int()),
  inventoryItemType: maybe(z.string()),
  inventoryItems: maybe(z.array(inventoryItemSchema)),
});

/** One logged edit of a usage entry. */
export type EditHistoryLog = z.output<typeof editHistoryLogSchema>;

export const EditHistoryLog = {
  fromJson(json: unknown): EditHistoryLog {
    return editHistoryLogSchema.parse(json);
  },
  toJson(value: EditHistoryLog): Record<string, unknown> {
    return {
      id: orNull(value.id),
      createdAt: orNull(value.createdAt),
      reason: orNull(value.reason),
      qty: orNull(value.qty),
      price: value.price ? PricePerUnit.toJson(value.price) : null,
      createdBy: value.createdBy ? Employee.toJson(value.createdBy) : null,
      note: orNull(value.note),
      party: value.party ? Party.toJson(value.party) : null,
      inventoryLogsId: orNull(value.inventoryLogsId),
      inventoryItemCount: orNull(value.inventoryItemCount),
      inventoryItemType: orNull(value.inventoryItemType),
      inventoryItems: reels(value.inventoryItems),
    };
  },
  hasInventoryItems(value: EditHistoryLog): boolean {
    // Goes by the type text alone, so a log marked as reels answers true even when its
    // `inventoryItems` list is absent or empty; check the list separately before reading it.
    return value.inventoryItemType === InventoryItemType.REEL;
  },
};

export const usageEditHistorySchema = z.object({
  /** The entry's values before the first edit. */
  initial: maybe(editHistoryInitialSchema),
  /** The edits. */
  logs: maybe(z.array(editHistoryLogSchema)),
});

/** A usage entry's first values and its edits. */
export type UsageEditHistory = z.output<typeof usageEditHistorySchema>;

export const UsageEditHistory = {
  fromJson(json: unknown): UsageEditHistory {
    return usageEditHistorySchema.parse(json);
  },
  toJson(value: UsageEditHistory): Record<string, unknown> {
    // A history without logs gives `logs: null`, and one with an empty list gives `logs: []`. The
    // order of the edits is kept as received, since nothing here sorts them.
    return {
      initial: value.initial ? EditHistoryInitial.toJson(value.initial) : null,
      logs: value.logs ? value.logs.map(EditHistoryLog.toJson) : null,
    };
  },
};

/**
 * Nested schemas are checked along with this one, so a single malformed log entry, such as one
 * whose `reason` is a number, makes the whole reply fail to decode.
 */
export const usageEditHistoryResponseSchema = z.object({ message: maybe(z.string()), data: maybe(usageEditHistorySchema) });

/** The reply of a usage entry's edit history. */
export type UsageEditHistoryResponse = z.output<typeof usageEditHistoryResponseSchema>;

export const UsageEditHistoryResponse = {
  fromJson(json: unknown): UsageEditHistoryResponse {
    return usageEditHistoryResponseSchema.parse(json);
  },
  toJson(value: UsageEditHistoryResponse): Record<string, unknown> {
    return writeReply(value, UsageEditHistory.toJson);
  },
};
