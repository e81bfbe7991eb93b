/*
 * Shows the given categories in a bottom sheet over the current screen. The list is handed on as
 * it came, even when empty, and the promise gives no value, only the moment of closing.
 */
import { AppColors } from '../../../../constants/colors';
import { KitColors } from '../../../../constants/kit_colors';
import type { Category } from '../../../../models/category/category';
import { showVDBottomSheet } from '../../../components/bottom_sheets/vd_bottom_sheet';
import { CategoriesBottomSheet } from '../../category/categories_bottom_sheet';

/** Opens the read-only sheet of a material's categories; completes when it closes. */
export async function openCategoriesSheet(categories: readonly Category[]): Promise<void> {
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <CategoriesBottomSheet categories={categories} testID="material_detail.categories_sheet" />);
}
