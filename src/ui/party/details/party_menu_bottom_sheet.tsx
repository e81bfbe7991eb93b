/*
 * Describes the party menu as two entries and leaves drawing and selection to the shared menu
 * sheet, which gets onAction as its selection handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';

import { argb, Neutral } from '../../../constants/colors';
import { PartyMenuAction, type ActionConstant } from '../../../constants/action_constant';
import { translate } from '../../../utils/locale/translation';
import { MenuBottomSheet } from '../../components/menu_bottom_sheet';

/**
 * Shared by the title and the icon of the deactivation entry, so the two stay the same colour.
 */
const RED = argb(0xffd92d20);

/** Edit, or deactivate the party named. */
export function PartyMenuBottomSheet({ partyName, onAction }: { partyName: string; onAction: (action: ActionConstant) => void }): ReactElement {
  // Each entry carries the action constant that callers compare against, so titles can be
  // translated or reworded without touching their logic.
  return (
    <MenuBottomSheet
      showCloseButton
      onItemSelected={onAction}
      items={[
        { title: translate('edit_details'), action: PartyMenuAction.EDIT, icon: <MaterialIcons name="edit" size={20} color={Neutral.shade800} /> },
        {
          title: `${translate('deactivate')} ${partyName}`,
          action: PartyMenuAction.DEACTIVATE,
          color: RED,
          icon: <MaterialIcons name="block" size={20} color={RED} />,
        },
      ]}
      testID="party_menu"
    />
  );
}
