/*
 * Turns three visibility flags into the rows of a bottom sheet and passes the chosen row's action
 * to the caller, without acting on it here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';

import { ProductionDetailsMenuAction, type ActionConstant } from '../../constants/action_constant';
import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { translate } from '../../utils/locale/translation';
import { MenuBottomSheet, type BottomSheetItem } from '../components/menu_bottom_sheet';

/**
 * Passed on so that a caller can compare the action it receives with the same objects the rows
 * carry.
 */
export { ProductionDetailsMenuAction };

export interface ProductionDetailsMenuBottomSheetProps {
  /**
   * Receives the action of the tapped row; the close row carries one too, so callers should expect
   * CLOSE.
   */
  onItemSelected: (action: ActionConstant) => void;
  showViewNote: boolean;
  showEditHistory: boolean;
  showEdit: boolean;
  testID?: string;
}

/**
 * Rows use the body colour by default; only close overrides it, to match its muted title.
 */
const icon = (name: 'sticky-note-2' | 'edit' | 'timeline' | 'close', color: string = KitColors.textBody) => (
  <MaterialIcons name={name} size={dimens.dimens20} color={color} />
);

/** A production's menu: the note, editing and the edit history where offered, and always "close" last. */
export function ProductionDetailsMenuBottomSheet({
  onItemSelected,
  showViewNote,
  showEditHistory,
  showEdit,
  testID = 'production_menu',
}: ProductionDetailsMenuBottomSheetProps): ReactElement {
  // Rows are pushed in display order. With the note and history flags set but not edit, the list
  // is note, history, close.
  const items: BottomSheetItem[] = [];
  if (showViewNote) items.push({ title: translate('view_note'), action: ProductionDetailsMenuAction.VIEW_NOTE, icon: icon('sticky-note-2') });
  if (showEdit) items.push({ title: translate('edit_production'), action: ProductionDetailsMenuAction.EDIT_PRODUCTION, icon: icon('edit') });
  if (showEditHistory) {
    items.push({ title: translate('view_edit_history'), action: ProductionDetailsMenuAction.VIEW_EDIT_HISTORY, icon: icon('timeline') });
  }
  items.push({ title: translate('close'), action: ProductionDetailsMenuAction.CLOSE, color: KitColors.textMuted, icon: icon('close', KitColors.textMuted) });
  // The sheet's own close button is turned off because the list already ends with a close row.
  return <MenuBottomSheet items={items} onItemSelected={onItemSelected} showCloseButton={false} testID={testID} />;
}
