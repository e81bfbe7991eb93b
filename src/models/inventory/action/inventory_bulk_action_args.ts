import { InventoryPriceExtensions } from '../../../extensions/price_format';
import { InventoryAction } from '../inventory_action';
import type { Inventory } from '../item/inventory';
import type { InventoryItem } from '../item/inventory_item';
import { InventoryItemType } from '../item/inventory_item';
import { INR } from '../item/price_per_unit';
import { inSecondaryUnit } from './unit_conversion';

/** The body of one stock action on many items; each item carries its own quantity, price and reels. */
export class InventoryBulkActionArgs {
  constructor(
    readonly action: InventoryAction,
    /** The selected items, with `selectedQty`, `selectedPrice`, `selectedInventoryItems` and `isSecondaryUnitSelected`. */
    readonly inventories: readonly Inventory[],
    /** Prices are sent (refills and dispatches). */
    readonly hasPrice: boolean,
    readonly shouldSavePpu?: boolean | null,
    /** One note for every item. */
    readonly note?: string | null,
    readonly partyId?: number | null,
  ) {}

  /** A new body on every call; items with no quantity are left out. */
  get request(): Record<string, unknown> {
    const entries = this.inventories.filter((item) => item.selectedQty !== 0).map((item) => this.entryOf(item));
    const body: Record<string, unknown> = { inventories: entries };
    if (this.partyId != null) body.partyId = this.partyId;
    if (this.shouldSavePpu === true && this.hasPrice) body.shouldSavePpu = true;
    console.info(JSON.stringify(body));
    return body;
  }

  private entryOf(item: Inventory): Record<string, unknown> {
    const rate = item.secondaryUnitConversionRate ?? 0;
    const converts = item.isSecondaryUnitSelected === true && rate !== 0;
    const qty = converts ? inSecondaryUnit.quantity(item.selectedQty, rate) : item.selectedQty;
    const entry: Record<string, unknown> = { id: item.id, qty };
    const reels = item.selectedInventoryItems;
    if (reels && reels.length > 0) {
      entry.inventoryItems = this._inventoryItemsRequest(reels);
      if (this.action === InventoryAction.REFILL) entry.inventoryItemType = InventoryItemType.REEL;
    }
    if (this.note != null) entry.note = this.note;
    if (this.hasPrice) {
      const price = item.selectedPrice;
      if (this.shouldSavePpu === true && price < 0) {
        entry.ppu = null;
      } else if (price >= 0) {
        const perUnit = converts ? price * rate : price;
        entry.ppu = { currency: INR, amount: InventoryPriceExtensions.priceString(perUnit) };
        entry.price = { currency: INR, amount: InventoryPriceExtensions.priceString(qty * perUnit) };
      }
    }
    return entry;
  }

  /** The reels with a quantity other than 0: by id for a consumption, by name otherwise. */
  private _inventoryItemsRequest(reels: readonly InventoryItem[]): Record<string, unknown>[] {
    return reels
      .filter((reel) => (reel.avlQty ?? 0) !== 0)
      .map((reel) =>
        this.action === InventoryAction.CONSUME ? { id: reel.id ?? null, qty: reel.avlQty } : { name: reel.name ?? null, avlQty: reel.avlQty },
      );
  }
}
