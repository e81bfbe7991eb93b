import { InventoryCategoryUnits } from './category_inventories';

/**
 * The one store behind every stock screen. Its fields are declared in `InventoryStoreFields`; each
 * class between adds the operations of one responsibility: usage history, reel lists, the single
 * stock action, usage-entry edits, category inventories with units and the manage tab. Bulk
 * selection and actions, reel editing, the item form and material ratios join the chain here.
 */
export class InventoryStore extends InventoryCategoryUnits {}
