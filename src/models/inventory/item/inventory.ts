import { z } from 'zod';

import { Category, categorySchema } from '../../category/category';
import { int, maybe, orNull, withDefault } from '../../common/json_fields';
import { IdName, idNameSchema } from '../../idname/id_name';
import { InventoryItem, inventoryItemSchema, InventoryItemType } from './inventory_item';
import { PricePerUnit, pricePerUnitSchema } from './price_per_unit';

/** The type text of a material; "FG" is a product. */
export const MATERIAL_TYPE = 'RM';
export const PRODUCT_TYPE = 'FG';

const processSchema = idNameSchema.transform((json) => IdName.fromJson(json));

export const inventorySchema = z.object({
  id: int(),
  /** The item's unique code. */
  code: maybe(z.string()),
  /** The tax (HSN) code. */
  hsn: maybe(z.string()),
  factoryId: maybe(int()),
  name: z.string(),
  brand: maybe(z.string()),
  /** Short code of the primary unit. */
  unit: maybe(z.string()),
  /** Short code of the secondary unit. */
  secondaryUnit: maybe(z.string()),
  /** How many secondary units make one primary unit. */
  secondaryUnitConversionRate: maybe(z.number()),
  /** The low-stock quantity. */
  minQty: maybe(z.number()),
  /** Available stock, in the primary unit. */
  avlQty: maybe(z.number()),
  status: maybe(z.string()),
  /** A quantity given by the context that sends the record: an order's, a production's, a log's. */
  qty: maybe(z.number()),
  consumedQty: maybe(z.number()),
  /** "RM" for a material, "FG" for a product. */
  type: maybe(z.string()),
  /** Previous quantity of a logged change. */
  lastQty: maybe(z.number()),
  /** New quantity of a logged change. */
  newQty: maybe(z.number()),
  /** Price per unit. */
  ppu: maybe(pricePerUnitSchema),
  categories: maybe(z.array(categorySchema)),
  /** Of a product: the materials it is made of, each with its `ratioQty` (kept as null when sent as null). */
  get materials(): z.ZodOptional<z.ZodNullable<z.ZodArray<typeof inventorySchema>>> {
    return z.array(inventorySchema).nullish();
  },
  /** Of a product: its processes. */
  processes: maybe(z.array(processSchema)),
  /** Change of quantity of a logged change. */
  qtyChange: maybe(z.number()),
  /** Number of reels. */
  inventoryItemsCount: maybe(int()),
  /** "REEL" when the item is stocked in reels. */
  inventoryItemType: maybe(z.string()),
  /** The inventory log entry the record comes from: the key for that entry's reels. */
  inventoryLogsId: maybe(int()),
  /** The item's reels. */
  inventoryItems: maybe(z.array(inventoryItemSchema)),
  /** Of a material in a product's materials: the quantity needed for the product's ratio quantity. */
  ratioQty: maybe(z.number()),
  // Working fields of the phone; they travel in JSON like the others.
  /** Ticked in a list. */
  isSelected: withDefault(z.boolean(), false),
  /** The quantity chosen for a bulk action, a production, an order or a product's materials. */
  selectedQty: withDefault(z.number(), 0),
  /** Running quantity before a step, filled by the order-log view. */
  beforeQty: withDefault(z.number(), 0),
  /** Running quantity after that step. */
  afterQty: withDefault(z.number(), 0),
  /** The price per unit chosen in a bulk action; below 0 when none was given. */
  selectedPrice: withDefault(z.number(), 0),
  /** The reels chosen for this item. */
  selectedInventoryItems: maybe(z.array(inventoryItemSchema)),
  /** `selectedQty` and `selectedPrice` are in the secondary unit. */
  isSecondaryUnitSelected: maybe(z.boolean()),
});

/** A product or a raw material, with the working fields the stores fill while the user works. */
export type Inventory = z.output<typeof inventorySchema>;

/** What a new record is built from: the id and name, anything else; `type` is set afterwards. */
export type InventoryArgs = Pick<Inventory, 'id' | 'name'> &
  Partial<Omit<Inventory, 'id' | 'name' | 'type' | 'selectedInventoryItems' | 'isSecondaryUnitSelected'>>;

const CLIENT_DEFAULTS = { isSelected: false, selectedQty: 0, beforeQty: 0, afterQty: 0, selectedPrice: 0 };

export const Inventory = {
  create(args: InventoryArgs): Inventory {
    return { ...CLIENT_DEFAULTS, ...args };
  },
  fromJson(json: unknown): Inventory {
    return inventorySchema.parse(json);
  },
  /** All 34 keys in a fixed order, nulls included. */
  toJson(value: Inventory): Record<string, unknown> {
    const list = <T>(items: T[] | null | undefined, write: (item: T) => unknown) => (items ? items.map(write) : null);
    return {
      id: value.id,
      code: orNull(value.code),
      hsn: orNull(value.hsn),
      factoryId: orNull(value.factoryId),
      name: value.name,
      brand: orNull(value.brand),
      unit: orNull(value.unit),
      secondaryUnit: orNull(value.secondaryUnit),
      secondaryUnitConversionRate: orNull(value.secondaryUnitConversionRate),
      minQty: orNull(value.minQty),
      avlQty: orNull(value.avlQty),
      status: orNull(value.status),
      qty: orNull(value.qty),
      consumedQty: orNull(value.consumedQty),
      type: orNull(value.type),
      lastQty: orNull(value.lastQty),
      newQty: orNull(value.newQty),
      ppu: value.ppu ? PricePerUnit.toJson(value.ppu) : null,
      categories: list(value.categories, Category.toJson),
      materials: list(value.materials, Inventory.toJson),
      processes: list(value.processes, IdName.toJson),
      qtyChange: orNull(value.qtyChange),
      inventoryItemsCount: orNull(value.inventoryItemsCount),
      inventoryItemType: orNull(value.inventoryItemType),
      inventoryLogsId: orNull(value.inventoryLogsId),
      inventoryItems: list(value.inventoryItems, InventoryItem.toJson),
      ratioQty: orNull(value.ratioQty),
      isSelected: value.isSelected,
      selectedQty: value.selectedQty,
      beforeQty: value.beforeQty,
      afterQty: value.afterQty,
      selectedPrice: value.selectedPrice,
      selectedInventoryItems: list(value.selectedInventoryItems, InventoryItem.toJson),
      isSecondaryUnitSelected: orNull(value.isSecondaryUnitSelected),
    };
  },
  /** Records are the same when id and name agree; stock and the working fields take no part. */
  equals(a: Inventory, b: Inventory): boolean {
    return a.id === b.id && a.name === b.name;
  },
  /** A hash consistent with `equals`. */
  hashCode(value: Inventory): number {
    return (Math.imul(value.id | 0, 31) + textHash(value.name)) | 0;
  },
  isMaterial(value: Inventory): boolean {
    return value.type === MATERIAL_TYPE;
  },
  hasInventoryItems(value: Inventory): boolean {
    return value.inventoryItemType === InventoryItemType.REEL;
  },
  hasInvalidQtyForSelectedItems(value: Inventory): boolean {
    return (value.selectedInventoryItems ?? []).some(InventoryItem.hasInvalidQty);
  },
  hasEmptyOrZeroInventoryItem(value: Inventory): boolean {
    return (value.selectedInventoryItems ?? []).some(InventoryItem.hasEmptyOrZeroQty);
  },
  /**
   * A clean copy for a picker: the server's fields (without `type`), a fresh selection, and the
   * source's own price and lists (a change through the copy's lists shows in the source).
   */
  clone(value: Inventory): Inventory {
    const { type: _type, selectedInventoryItems: _reels, isSecondaryUnitSelected: _unit, ...server } = value;
    return { ...server, ...CLIENT_DEFAULTS };
  },
};

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
