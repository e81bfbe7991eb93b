import { InventoryMaterialRatios } from './material_ratios';

/**
 * The one store behind every stock screen. Its fields are declared in `InventoryStoreFields`; each
 * class between adds the operations of one responsibility: usage history, reel lists, the single
 * stock action, usage-entry edits, category inventories with units and the manage tab, bulk
 * selection with the bulk action, the bulk rows, reel editing, the item form and material ratios.
 */
export class InventoryStore extends InventoryMaterialRatios {}
