import { z } from 'zod';

import { int, maybe, orNull } from '../../common/json_fields';

/** The one kind of sub-item the app knows: an item or entry stocked in reels. */
export enum InventoryItemType {
  REEL = 'REEL',
}

export const inventoryItemSchema = z.object({
  /** A reel entered on the phone gets its id from the form (its creation time). */
  id: maybe(int()),
  name: maybe(z.string()),
  /** The reel's stock in lists; the quantity typed for it in an action or a form. */
  avlQty: maybe(z.number()),
  qtyChange: maybe(z.number()),
  /** The reel's stock, set aside when the reel is copied for an action or an edit. */
  copiedAvlQty: maybe(z.number()),
  isSelected: maybe(z.boolean()),
  /** The lowest quantity the current edit allows. */
  minQty: maybe(z.number()),
  /** The highest quantity the current action or edit allows. */
  maxQty: maybe(z.number()),
  lastQty: maybe(z.number()),
  newQty: maybe(z.number()),
  /** Being created in the current form; not on the server yet. */
  isNew: maybe(z.boolean()),
});

/** One reel of a material stocked in reels. */
export type InventoryItem = z.output<typeof inventoryItemSchema>;

/** A reel the item holds, in stock, emptied or taken out: its name is never given to another reel. */
export interface HeldReel {
  id?: number;
  name: string;
}

export const InventoryItem = {
  fromJson(json: unknown): InventoryItem {
    return inventoryItemSchema.parse(json);
  },
  toJson(value: InventoryItem): Record<string, unknown> {
    return {
      id: orNull(value.id),
      name: orNull(value.name),
      avlQty: orNull(value.avlQty),
      qtyChange: orNull(value.qtyChange),
      copiedAvlQty: orNull(value.copiedAvlQty),
      isSelected: orNull(value.isSelected),
      minQty: orNull(value.minQty),
      maxQty: orNull(value.maxQty),
      lastQty: orNull(value.lastQty),
      newQty: orNull(value.newQty),
      isNew: orNull(value.isNew),
    };
  },
  /** Reels are the same when id and name agree; quantities and flags take no part. */
  equals(a: InventoryItem, b: InventoryItem): boolean {
    return a.id === b.id && a.name === b.name;
  },
  /** A copy of every field but the selection, which the copy starts without. */
  clone(value: InventoryItem): InventoryItem {
    return { ...value, isSelected: undefined };
  },
  hasEmptyOrZeroQty(value: InventoryItem): boolean {
    return value.avlQty === undefined || value.avlQty === 0;
  },
  hasMinQty(value: InventoryItem): boolean {
    return value.minQty !== undefined && value.minQty !== 0;
  },
  /**
   * Whether the reel, under this name (trimmed), takes a name that another reel of the item holds:
   * a new reel, or a stored one renamed (the app sends a rename as a new reel), may take none.
   */
  takesHeldName(reel: InventoryItem, trimmedName: string, held: readonly HeldReel[]): boolean {
    return held.some((other) => other.name.trim() === trimmedName && (reel.isNew === true || other.id !== reel.id));
  },
  /** Above its maximum; an existing reel below its minimum; a new reel at 0 or below. */
  hasInvalidQty(value: InventoryItem): boolean {
    const qty = value.avlQty ?? 0;
    if (value.maxQty !== undefined && qty > value.maxQty) return true;
    if (value.isNew !== true) return value.minQty !== undefined && qty < value.minQty;
    return qty <= 0;
  },
};
