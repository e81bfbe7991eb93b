/*
 * Builds the menu entries for one category and hands them to MenuBottomSheet, which draws them and
 * passes the chosen action to the caller's callback. Nothing is edited or deleted here; the caller
 * matches the action it receives against the CategoryAction constants and does the work.
 */
import type { ReactElement } from 'react';

import { ActionConstant } from '../../../constants/action_constant';
import { dimens } from '../../../constants/dimens';
import { InventoryColors } from '../../../constants/inventory_colors';
import { KitColors } from '../../../constants/kit_colors';
import { MATERIAL_CATEGORY } from '../../../models/category/category';
import { translate } from '../../../utils/locale/translation';
import { MenuBottomSheet, type BottomSheetItem } from '../../components/menu_bottom_sheet';
import { AddRemoveIcon, DeleteIcon, EditIcon } from '../inventory_images';

/** The four actions of a category. */
export const CategoryAction = {
  EDIT: new ActionConstant('EDIT'),
  DELETE: new ActionConstant('DELETE'),
  ADD_INVENTORIES: new ActionConstant('ADD_INVENTORIES'),
  REMOVE_INVENTORIES: new ActionConstant('REMOVE_INVENTORIES'),
} as const;

export interface CategoryBottomSheetProps {
  /**
   * Receives one of the shared CategoryAction instances, so a caller can compare by identity.
   */
  onActionSelected: (action: ActionConstant) => void;
  title?: string;
  /**
   * When false the menu has two entries, edit and delete; when true it has four.
   */
  showInventoryActions: boolean;
  categoryType: string;
}

/** The action menu of one category; it only reports the chosen action, after it has closed. */
export function CategoryBottomSheet({ onActionSelected, title, showInventoryActions, categoryType }: CategoryBottomSheetProps): ReactElement {
  const dark = KitColors.textDark;
  // Affects wording alone. A type other than MATERIAL_CATEGORY gets the product captions, while
  // the actions reported stay the same.
  const isMaterial = categoryType === MATERIAL_CATEGORY;
  const items: BottomSheetItem[] = [
    { title: translate('edit_details'), action: CategoryAction.EDIT, color: dark, icon: <EditIcon size={dimens.dimens20} color={dark} /> },
  ];
  // Pushed between edit and delete, so the order of these blocks is the order on screen.
  if (showInventoryActions) {
    items.push(
      { title: translate(isMaterial ? 'add_materials' : 'add_products'), action: CategoryAction.ADD_INVENTORIES, color: dark, icon: <AddRemoveIcon size={dimens.dimens20} color={dark} /> },
      { title: translate(isMaterial ? 'remove_materials' : 'remove_products'), action: CategoryAction.REMOVE_INVENTORIES, color: dark, icon: <AddRemoveIcon size={dimens.dimens20} color={dark} /> },
    );
  }
  // Added last to keep the destructive entry at the bottom, and coloured differently from the
  // others in both text and icon.
  items.push({
    title: translate('delete_category'),
    action: CategoryAction.DELETE,
    color: InventoryColors.shortStock,
    icon: <DeleteIcon size={dimens.dimens20} color={InventoryColors.shortStock} />,
  });
  return <MenuBottomSheet items={items} onItemSelected={onActionSelected} title={title} showCloseButton testID="category_sheet" />;
}
