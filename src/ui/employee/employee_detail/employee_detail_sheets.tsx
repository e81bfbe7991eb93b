/*
 * Supplies the contents of two employee sheets: a menu whose rows each carry an action constant,
 * and a centred sentence for the deactivation sheet. Neither keeps state. The chosen row's action
 * goes to the caller through onAction, and nothing here edits, deactivates or deletes the employee
 * itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { EmployeeMenuAction, type ActionConstant } from '../../../constants/action_constant';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { Neutral } from '../../../constants/colors';
import { translate } from '../../../utils/locale/translation';
import { MenuBottomSheet, type BottomSheetItem } from '../../components/menu_bottom_sheet';

/** The menu of an employee: edit, deactivate (not for a deactivated one) and delete. */
export function EmployeeActionsBottomSheet({ isDeactivated, onAction }: { isDeactivated: boolean; onAction: (action: ActionConstant) => void }): ReactElement {
  const icon = (name: 'edit' | 'block' | 'delete-outline', color: string) => <MaterialIcons name={name} size={dimens.dimens24} color={color} />;
  const items: BottomSheetItem[] = [{ title: translate('edit_details'), icon: icon('edit', Neutral.shade800), action: EmployeeMenuAction.EDIT }];
  // Pushed between the other two so that the rows stay in the order edit, deactivate, delete. A
  // deactivated employee gets two rows, anyone else three.
  if (!isDeactivated) items.push({ title: translate('deactivate_employee'), icon: icon('block', Neutral.shade800), action: EmployeeMenuAction.DEACTIVATE });
  items.push({ title: translate('delete_employee'), icon: icon('delete-outline', KitColors.danger), color: KitColors.danger, action: EmployeeMenuAction.DELETE });
  return <MenuBottomSheet items={items} onItemSelected={onAction} showCloseButton testID="employee_menu" />;
}

/** The deactivation sheet's text, with "deactivate" in bold. */
export function DeactivateEmployeeDescriptionWidget(): ReactElement {
  // The bold word is nested in the outer Text so that the three runs wrap as one paragraph. JSX
  // drops the line breaks between them, so the spaces on either side of the bold word have to come
  // from the template strings.
  const regular = VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textBody });
  return (
    <Text style={[regular, { marginTop: dimens.dimens12, textAlign: 'center' }]} testID="deactivate_employee.description">
      {`${translate('employee_deactivate_description_1')} `}
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textBody })}>{translate('deactivate')}</Text>
      {` ${translate('employee_deactivate_description_2')}`}
    </Text>
  );
}
