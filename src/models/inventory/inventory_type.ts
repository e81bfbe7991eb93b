/** Whether a record is a raw material or a product, where a screen has to say so. */
export enum InventoryType {
  MATERIAL = 'MATERIAL',
  PRODUCT = 'PRODUCT',
}
