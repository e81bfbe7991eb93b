import type { Category } from '../../../../models/category/category';

/**
 * Opens the sheet that lists a material's categories. The sheet belongs to the categories
 * screens; until they are in the app this opens nothing.
 */
export function openCategoriesSheet(categories: readonly Category[]): Promise<void> {
  void categories;
  return Promise.resolve();
}
