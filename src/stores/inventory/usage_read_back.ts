import type { InventoryRepository } from '../../data/repositories/inventory_repository';
import { inventoryActionOf, type InventoryAction } from '../../models/inventory/inventory_action';

/** One item's stock action, as a lost reply's read-back looks for it in the item's usage. */
export interface UsageAction {
  id: number;
  isMaterial: boolean;
  action: InventoryAction;
  /** The quantity sent; anything else can't be told apart. */
  qty: unknown;
}

/**
 * The id of the item's newest usage entry, read just before the action's first send (never the
 * history a screen loaded earlier: another device may have booked since); 0 when it has none.
 */
export async function newestUsageId(repository: InventoryRepository, id: number, isMaterial: boolean): Promise<number> {
  const [entry] = (await repository.getUsage(id, isMaterial, 1, 0)).data.data ?? [];
  return entry?.id ?? 0;
}

/**
 * Whether the action is in the item's usage after its reply was lost: its newest entry, newer than
 * the newest before the first send, of the same kind and quantity (true); none newer (false). A
 * newer entry of another kind or figure is someone else's, and nothing known of before can't tell
 * either (undefined).
 */
export async function isInUsage(repository: InventoryRepository, sent: UsageAction, newestBefore: unknown): Promise<boolean | undefined> {
  if (typeof newestBefore !== 'number') return undefined;
  const [entry] = (await repository.getUsage(sent.id, sent.isMaterial, 1, 0)).data.data ?? [];
  if (!entry || entry.id <= newestBefore) return false;
  const isThis = inventoryActionOf(entry.actionType) === sent.action && typeof sent.qty === 'number' && Math.abs(entry.qtyChange ?? NaN) === sent.qty;
  return isThis ? true : undefined;
}
