/** A menu action: feature screens compare what a menu returns with their own constants. */
export class ActionConstant {
  constructor(readonly value: string) {}

  /**
   * Puts the bare value into texts: `${ImageMenuAction.CAMERA}` gives "CAMERA".
   */
  toString(): string {
    return this.value;
  }
}

/**
 * Makes one new ActionConstant per name and keys it by that name, in a frozen object. The type
 * keeps the literal names, so a key that is not listed fails to compile.
 */
function family<K extends string>(values: readonly K[]): { readonly [P in K]: ActionConstant } {
  return Object.freeze(Object.fromEntries(values.map((v) => [v, new ActionConstant(v)]))) as { readonly [P in K]: ActionConstant };
}

export const ImageMenuAction = family(['CAMERA', 'GALLERY', 'REMOVE'] as const);
export const CatalogAction = family(['EDIT_DETAILS', 'DELETE_CATALOG'] as const);
export const CategoryAction = family(['EDIT', 'ADD_INVENTORIES', 'REMOVE_INVENTORIES', 'DELETE'] as const);
/**
 * EDIT and DELETE also exist in CategoryAction, but as other instances: === across families is
 * false even where the value texts match. A menu's result has to be compared with constants of its
 * own family.
 */
export const EmployeeMenuAction = family(['EDIT', 'DEACTIVATE', 'DELETE'] as const);
export const InventoryUsageAction = family(['EDIT_ENTRY', 'VIEW_EDIT_HISTORY', 'CLOSE'] as const);
export const MaterialAction = family(['EDIT_MATERIAL', 'DUPLICATE_MATERIAL', 'SHOW_CATEGORIES', 'DELETE_MATERIAL'] as const);
export const PartyMenuAction = family(['EDIT', 'DEACTIVATE'] as const);
export const ProductAction = family([
  'EDIT_DETAILS',
  'DUPLICATE_PRODUCT',
  'MATERIAL_DETAILS',
  'PROCESS_DETAILS',
  'SHOW_CATEGORIES',
  'DELETE_PRODUCT',
] as const);
export const ProductionDetailsMenuAction = family(['EDIT_PRODUCTION', 'VIEW_EDIT_HISTORY', 'VIEW_NOTE', 'CLOSE'] as const);
