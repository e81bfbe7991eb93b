/** The stock actions: refill and consume materials, restock and dispatch products. */
export enum InventoryAction {
  REFILL = 'REFILL',
  CONSUME = 'CONSUME',
  RESTOCK = 'RESTOCK',
  DISPATCH = 'DISPATCH',
  NONE = 'NONE',
}

/** The server's action texts; it calls a restock "PRODUCE". */
const ACTION_TEXTS: Readonly<Record<string, InventoryAction>> = {
  CONSUME: InventoryAction.CONSUME,
  REFILL: InventoryAction.REFILL,
  DISPATCH: InventoryAction.DISPATCH,
  PRODUCE: InventoryAction.RESTOCK,
};

/** The action named by a usage entry's "actionType", in any letter case; `NONE` for any other text. */
export function inventoryActionOf(text: string | null | undefined): InventoryAction {
  if (text == null) return InventoryAction.NONE;
  const upper = text.toUpperCase();
  return Object.hasOwn(ACTION_TEXTS, upper) ? ACTION_TEXTS[upper] : InventoryAction.NONE;
}

/** Refills and consumptions act on materials; the other actions on products. */
export function isMaterialAction(action: InventoryAction): boolean {
  return action === InventoryAction.REFILL || action === InventoryAction.CONSUME;
}

/** "InventoryAction." followed by the value's name. */
export function inventoryActionString(action: InventoryAction): string {
  return `InventoryAction.${action}`;
}
