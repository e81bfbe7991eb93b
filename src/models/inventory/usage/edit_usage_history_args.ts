import { InventoryAction, isMaterialAction } from '../inventory_action';
import { InventoryItem, InventoryItemType } from '../item/inventory_item';
import { PricePerUnit } from '../item/price_per_unit';
import { tryParseDouble } from '../../../utils/number_parsing';
import { InventoryUsage } from './inventory_usage';

/** A price's amount as a number; none when absent or not a number. */
export function amountOf(price: PricePerUnit | null | undefined): number | undefined {
  return tryParseDouble(price?.amount ?? '');
}

/** What the edit entry screen gives for one corrected usage entry. */
export interface EditUsageHistoryFields {
  action: InventoryAction;
  inventoryId: number;
  /** The usage entry's id. */
  id: number;
  /** The new quantity, when one was typed. */
  qty?: number | null;
  /** The new amount, "INR" with the typed number ("250.0"). */
  price?: PricePerUnit | null;
  reason?: string | null;
  /** As typed, not trimmed. */
  note: string;
  partyId?: number | null;
  /** The entry as it was opened. */
  inventoryUsage?: InventoryUsage | null;
  /** The reels as edited. */
  selectedInventoryItems: readonly InventoryItem[];
  /** The entry's reels before the edit; empty when none. */
  originalInventoryItems: readonly InventoryItem[];
}

/** The body of a usage-entry correction: the reason and only what changed against the entry. */
export class EditUsageHistoryArgs {
  constructor(readonly fields: EditUsageHistoryFields) {}

  get inventoryId(): number {
    return this.fields.inventoryId;
  }

  get id(): number {
    return this.fields.id;
  }

  get isMaterial(): boolean {
    return isMaterialAction(this.fields.action);
  }

  get request(): Record<string, unknown> {
    const { inventoryUsage: entry, qty, price, reason, note, partyId } = this.fields;
    if (!entry) return {};
    const body: Record<string, unknown> = {};
    if (entry.qtyChange !== (qty ?? undefined)) body.qty = qty ?? 0;
    body.reason = reason ?? null;
    // Amounts are compared as numbers: "250" and "250.0" are the same amount.
    if (amountOf(entry.price) !== amountOf(price)) body.price = price ? PricePerUnit.toJson(price) : null;
    if ((entry.note ?? '') !== note) body.note = note === '' ? null : note;
    if (entry.partyId !== (partyId ?? undefined)) body.partyId = partyId ?? null;
    const reels = InventoryUsage.hasInventoryItems(entry) ? this._inventoryItemsRequest : [];
    if (reels.length > 0) {
      body.inventoryItems = reels;
      body.inventoryItemType = InventoryItemType.REEL;
    }
    console.debug(`usage edit: ${JSON.stringify(body)}`);
    return body;
  }

  /** New and changed reels, then the entry's reels no longer chosen (with quantity 0, inactive). */
  private get _inventoryItemsRequest(): Record<string, unknown>[] {
    const { action, selectedInventoryItems: selected, originalInventoryItems: originals } = this.fields;
    const reels: Record<string, unknown>[] = [];
    for (const reel of selected) {
      const qty = reel.avlQty ?? 0;
      const original = originals.find((item) => item.id === reel.id);
      if (!original) {
        if (action !== InventoryAction.CONSUME) reels.push({ name: reel.name ?? null, qty });
        else if (qty !== 0) reels.push({ id: reel.id ?? null, isActive: 1, name: reel.name ?? null, qty });
      } else if ((original.qtyChange ?? 0) !== qty) {
        reels.push({ id: reel.id ?? null, name: reel.name ?? null, qty, isActive: 1 });
      }
    }
    for (const original of originals) {
      if (!selected.some((reel) => InventoryItem.equals(reel, original))) {
        reels.push({ id: original.id ?? null, name: original.name ?? null, qty: 0, isActive: 0 });
      }
    }
    return reels;
  }
}
