/** The stock actions: refill and consume materials, restock and dispatch products. */
export enum InventoryAction {
  REFILL = 'REFILL',
  CONSUME = 'CONSUME',
  RESTOCK = 'RESTOCK',
  DISPATCH = 'DISPATCH',
  NONE = 'NONE',
}
