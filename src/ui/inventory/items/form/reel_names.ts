import type { InventoryItem } from '../../../../models/inventory/item/inventory_item';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Reel 3-07/11": the reel's number in the list and the local day and month of `date`. */
export function newReelName(number: number, date: Date): string {
  return `Reel ${number}-${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;
}

/**
 * The name of a reel added to a list of `count` reels: numbered `count + 1`, or on past it until
 * the name is none of the taken ones (the list's own and those the item holds), blanks aside.
 */
export function freeReelName(count: number, date: Date, taken: Iterable<string>): string {
  const names = new Set([...taken].map((name) => name.trim()));
  let number = count + 1;
  while (names.has(newReelName(number, date))) number += 1;
  return newReelName(number, date);
}

/** The ids of the reels, in order, for the select-reels screen. */
export function reelIds(reels: readonly InventoryItem[]): (number | null)[] {
  return reels.map((reel) => reel.id ?? null);
}
