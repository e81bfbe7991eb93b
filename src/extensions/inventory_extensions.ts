import { Category } from '../models/category/category';
import { InventoryAction } from '../models/inventory/inventory_action';
import { InventoryType } from '../models/inventory/inventory_type';
import { Inventory, MATERIAL_TYPE, PRODUCT_TYPE } from '../models/inventory/item/inventory';
import { InventoryItem } from '../models/inventory/item/inventory_item';
import type { PricePerUnit } from '../models/inventory/item/price_per_unit';
import type { Unit } from '../models/inventory/item/unit';
import { tryParseDouble } from '../utils/number_parsing';
import { InventoryPriceExtensions, PriceFormat } from './price_format';

type MaybePrice = PricePerUnit | null | undefined;

/** The colours of an amount in histories: none or 0 grey, money paid out red, money coming in green. */
export const AmountColors = {
  neutral: 0xff474b5c,
  paid: 0xffb21d1d,
  received: 0xff1c825d,
} as const;

/** Texts and colours of a money value. */
export const PriceExtensions = {
  /** The amount as a number; none for no price, no amount, or an amount that is not a number. */
  amountToDouble(price: MaybePrice): number | undefined {
    const amount = price?.amount;
    return amount == null ? undefined : tryParseDouble(amount);
  },
  isNull(price: MaybePrice): boolean {
    return PriceExtensions.amountToDouble(price) === undefined;
  },
  /** "-" for a refill (money paid), "+" for a dispatch (money received); nothing for 0 or no amount. */
  sign(price: MaybePrice, action: InventoryAction): string {
    const amount = PriceExtensions.amountToDouble(price);
    if (amount === undefined || amount === 0) return '';
    if (action === InventoryAction.REFILL) return '-';
    return action === InventoryAction.DISPATCH ? '+' : '';
  },
  /** "-₹1,234.50": the sign from the action, the digits from the absolute amount. */
  text(price: MaybePrice, action: InventoryAction): string {
    return `${PriceExtensions.sign(price, action)}₹${absoluteText(price)}`;
  },
  textWithoutSign(price: MaybePrice): string {
    return `₹ ${absoluteText(price)}`;
  },
  textWOSignWOSpace(price: MaybePrice): string {
    return PriceExtensions.textWithoutSign(price).replace(/ /g, '');
  },
  /** An opaque ARGB colour. */
  textColor(price: MaybePrice, action: InventoryAction): number {
    const amount = PriceExtensions.amountToDouble(price);
    if (amount === undefined || amount === 0) return AmountColors.neutral;
    if (action === InventoryAction.REFILL) return AmountColors.paid;
    return action === InventoryAction.DISPATCH ? AmountColors.received : AmountColors.neutral;
  },
  /** The amount divided by the quantity, in the price's currency; none for no quantity or 0. */
  pricePerUnit(price: MaybePrice, quantity: number | null | undefined): PricePerUnit | undefined {
    if (quantity == null || quantity === 0) return undefined;
    const amount = PriceExtensions.amountToDouble(price) ?? 0;
    return { currency: price?.currency ?? undefined, amount: InventoryPriceExtensions.priceString(amount / quantity) };
  },
};

function absoluteText(price: MaybePrice): string {
  const amount = PriceExtensions.amountToDouble(price);
  return PriceFormat.string(amount === undefined ? undefined : Math.abs(amount));
}

export const InventoryListExtensions = {
  products(list: readonly Inventory[]): Inventory[] {
    return list.filter((item) => item.type === PRODUCT_TYPE);
  },
  materials(list: readonly Inventory[]): Inventory[] {
    return list.filter((item) => item.type === MATERIAL_TYPE);
  },
  /**
   * Ticks, in place, the items that are in the selection; gives the list itself, or a new list
   * without the excluded item (the one being edited).
   */
  mappedWithSelection(list: Inventory[] | null | undefined, selection: readonly Inventory[], excluded?: Inventory | null): Inventory[] {
    if (!list || list.length === 0) return [];
    for (const item of list) item.isSelected = selection.some((chosen) => Inventory.equals(chosen, item));
    return excluded ? list.filter((item) => item.id !== excluded.id) : list;
  },
};

export const InventoryItemsExtensions = {
  /** Ticks, in place, the reels whose id is in the list. */
  mappedWithSelection(items: InventoryItem[], ids: readonly (number | undefined)[]): void {
    for (const item of items) item.isSelected = ids.includes(item.id);
  },
  /** The reels whose name contains the search text, both in lower case without surrounding blanks. */
  filteredItems(items: readonly InventoryItem[] | null | undefined, searchText: string | null | undefined): InventoryItem[] {
    const term = (searchText ?? '').toLowerCase().trim();
    return (items ?? []).filter((item) => item.name != null && item.name.toLowerCase().trim().includes(term));
  },
  /** Whether two reel lists differ in a reel's presence, name or quantity; order does not count. */
  isChanged(items: readonly InventoryItem[] | null | undefined, other: readonly InventoryItem[]): boolean {
    if (!items) return other.length > 0;
    if (items.length !== other.length) return true;
    return other.some((reel) => {
      const match = items.find((item) => item.id === reel.id);
      return !match || match.name !== reel.name || match.avlQty !== reel.avlQty;
    });
  },
};

export const CategoryListExtensions = {
  /** New category copies whose counts leave the item out; categories left empty are dropped. */
  mappedWithExcludeInventory(list: readonly Category[] | null | undefined, inventory: Inventory | null | undefined): Category[] {
    if (!list || list.length === 0) return [];
    const own = inventory?.categories ?? [];
    return list.flatMap((category) => {
      const count = (category.inventoryCount ?? 0) - (own.some((mine) => Category.equals(mine, category)) ? 1 : 0);
      if (count <= 0) return [];
      return [{ id: category.id, name: category.name, inventoryCount: count, type: category.type, isSelected: category.isSelected }];
    });
  },
};

export const UnitExtentions = {
  /** The units other than the chosen one whose name or code contains the search text, in lower case. */
  filteredUnits(units: readonly Unit[], selected: Unit | null | undefined, searchText: string | null | undefined): Unit[] {
    const term = (searchText ?? '').toLowerCase();
    return units.filter(
      (unit) =>
        unit.unit !== selected?.unit &&
        ((unit.name?.toLowerCase().includes(term) ?? false) || (unit.unit?.toLowerCase().includes(term) ?? false)),
    );
  },
};

export const InventoryTypeStringExtensions = {
  /** True for the text "MATERIAL" exactly, the name of `InventoryType.MATERIAL`. */
  isMaterial(text: string | null | undefined): boolean {
    return text === InventoryType.MATERIAL;
  },
};
