/** Where the reels a reel list shows come from. */
export enum InventoryItemsTag {
  /** The reels an inventory holds now. */
  INVENTORY = 'INVENTORY',
  LEDGER = 'LEDGER',
  /** A party's transaction. */
  OTHERS = 'OTHERS',
  /** Reels the caller already holds. */
  PRE_LOADED = 'PRE_LOADED',
  /** Reels a production consumed, held by the caller. */
  PRODUCTION = 'PRODUCTION',
  USAGE = 'USAGE',
}
