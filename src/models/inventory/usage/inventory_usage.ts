import { z } from 'zod';

import { int, maybe, orNull } from '../../common/json_fields';
import { Employee, employeeSchema } from '../../employee/employee';
import { Party } from '../../party/party';
import { InventoryItemType } from '../item/inventory_item';
import { PricePerUnit, pricePerUnitSchema } from '../item/price_per_unit';

export const inventoryUsageSchema = z.object({
  id: int(),
  /** Who recorded the movement. */
  createdBy: maybe(employeeSchema),
  factoryId: maybe(int()),
  /** The product or material moved. */
  inventoryId: maybe(int()),
  /** A picture attached to the entry. */
  imgUrl: maybe(z.string()),
  materialId: maybe(int()),
  productId: maybe(int()),
  orderId: maybe(int()),
  orderCode: maybe(z.string()),
  /** "CONSUME", "REFILL", "DISPATCH" or "PRODUCE" (`inventoryActionOf` reads it). */
  actionType: maybe(z.string()),
  /** Stock before the movement. */
  lastValue: maybe(z.number()),
  /** Stock after the movement. */
  newValue: maybe(z.number()),
  /** Quantity moved. */
  qtyChange: maybe(z.number()),
  /** As the server writes it. */
  createdAt: maybe(z.string()),
  updatedAt: maybe(z.string()),
  note: maybe(z.string()),
  partyName: maybe(z.string()),
  partyId: maybe(int()),
  /** The amount of the movement. */
  price: maybe(pricePerUnitSchema),
  /** 1 once the entry has been edited. */
  isEdited: maybe(int()),
  /** Code, name and unit of the item moved. */
  code: maybe(z.string()),
  name: maybe(z.string()),
  unit: maybe(z.string()),
  /** The server allows the entry to be edited. */
  isEditable: maybe(z.boolean()),
  /** Number of reels in the movement. */
  inventoryItemCount: maybe(int()),
  /** "REEL" when the movement is made of reels. */
  inventoryItemType: maybe(z.string()),
  /** "RM" for a material's entry; any other value is a product's. */
  type: maybe(z.string()),
});

/** One stock movement in the usage history of a product or material. */
export type InventoryUsage = z.output<typeof inventoryUsageSchema>;

export const InventoryUsage = {
  fromJson(json: unknown): InventoryUsage {
    return inventoryUsageSchema.parse(json);
  },
  toJson(value: InventoryUsage): Record<string, unknown> {
    return {
      id: value.id,
      createdBy: value.createdBy ? Employee.toJson(value.createdBy) : null,
      factoryId: orNull(value.factoryId),
      inventoryId: orNull(value.inventoryId),
      imgUrl: orNull(value.imgUrl),
      materialId: orNull(value.materialId),
      productId: orNull(value.productId),
      orderId: orNull(value.orderId),
      orderCode: orNull(value.orderCode),
      actionType: orNull(value.actionType),
      lastValue: orNull(value.lastValue),
      newValue: orNull(value.newValue),
      qtyChange: orNull(value.qtyChange),
      createdAt: orNull(value.createdAt),
      updatedAt: orNull(value.updatedAt),
      note: orNull(value.note),
      partyName: orNull(value.partyName),
      partyId: orNull(value.partyId),
      price: value.price ? PricePerUnit.toJson(value.price) : null,
      isEdited: orNull(value.isEdited),
      code: orNull(value.code),
      name: orNull(value.name),
      unit: orNull(value.unit),
      isEditable: orNull(value.isEditable),
      inventoryItemCount: orNull(value.inventoryItemCount),
      inventoryItemType: orNull(value.inventoryItemType),
      type: orNull(value.type),
    };
  },
  /** Entries are the same when id and name agree. */
  equals(a: InventoryUsage, b: InventoryUsage): boolean {
    return a.id === b.id && a.name === b.name;
  },
  hasInventoryItems(value: InventoryUsage): boolean {
    return value.inventoryItemType === InventoryItemType.REEL;
  },
  /** The entry's party, to preselect it in the picker; none unless both its id and name are known. */
  party(value: InventoryUsage): Party | undefined {
    if (value.partyId === undefined || value.partyName === undefined) return undefined;
    return Party.of(value.partyId, value.partyName);
  },
};
