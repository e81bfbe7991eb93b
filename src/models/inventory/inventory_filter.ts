/** The two views of a products or materials tab, and the two tabs of the manage-inventories screen. */
export enum InventoryFilterType {
  LIST = 'LIST',
  CATEGORIES = 'CATEGORIES',
}

/** One view choice of a tab: its title key, the view, and whether it is the current one. */
export interface InventoryFilterItem {
  /** Translation key: "list" or "categories". */
  title: string;
  type: InventoryFilterType;
  /** Rewritten in place by the tab that owns the choice. */
  selected: boolean;
}

/** The two choices of a tab, the list first and chosen. */
export function inventoryFilterItems(): InventoryFilterItem[] {
  return [
    { title: 'list', type: InventoryFilterType.LIST, selected: true },
    { title: 'categories', type: InventoryFilterType.CATEGORIES, selected: false },
  ];
}
