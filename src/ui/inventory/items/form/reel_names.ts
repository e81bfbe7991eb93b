import type { InventoryItem } from '../../../../models/inventory/item/inventory_item';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Reel 3-07/11": the reel's number in the list and the local day and month of `date`. */
export function newReelName(number: number, date: Date): string {
  return `Reel ${number}-${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;
}

/** The ids of the reels, in order, for the select-reels screen. */
export function reelIds(reels: readonly InventoryItem[]): (number | null)[] {
  return reels.map((reel) => reel.id ?? null);
}
