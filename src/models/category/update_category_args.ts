import type { Inventory } from '../inventory/item/inventory';

/**
 * One change of a category: a new name, or products or materials to add to it or to remove from
 * it. When both lists are given the products are the ones sent.
 */
export interface UpdateCategoryArgs {
  name?: string | null;
  materials?: readonly Inventory[] | null;
  products?: readonly Inventory[] | null;
  /** The items are added to the category. */
  addInventories: boolean;
  /** The items are removed from the category. */
  removeInventories: boolean;
}

export const UpdateCategoryArgs = {
  /**
   * The update body, keys in this order: "name" when given and not empty; then the items' ids
   * under "addedInventory" and/or "removedInventory" as the flags say, only when there are ids.
   */
  request(args: UpdateCategoryArgs): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (args.name != null && args.name !== '') body.name = args.name;
    const items = args.products ?? args.materials;
    const ids = items ? items.map((item) => item.id) : [];
    if (ids.length > 0 && args.addInventories) body.addedInventory = ids;
    if (ids.length > 0 && args.removeInventories) body.removedInventory = [...ids];
    return body;
  },
};
