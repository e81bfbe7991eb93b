/*
 * Turns an employee's status and role into what the user sees: a coloured chip and a readable role
 * name. employeeStatusChip picks the text and colours, or no chip, and hands them to
 * EmployeeStatusWidget, which only draws what it is given. The colour tables and the role names
 * are records keyed by enum, so the type check demands an entry for a newly added status or role.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { Role, toRole } from '../../../constants/role';
import { EmployeeStatus, type Employee } from '../../../models/employee/employee';
import { translate } from '../../../utils/locale/translation';

/** Text and background colours of each status. */
export const EMPLOYEE_STATUS_TEXT_COLORS: Readonly<Record<EmployeeStatus, string>> = {
  [EmployeeStatus.DELETED]: argb(0xff991b1b),
  [EmployeeStatus.ACTIVE]: argb(0xff065f46),
  [EmployeeStatus.DEACTIVATED]: argb(0xff991b1b),
};
export const EMPLOYEE_STATUS_BACKGROUND_COLORS: Readonly<Record<EmployeeStatus, string>> = {
  [EmployeeStatus.DELETED]: argb(0xfffee2e2),
  [EmployeeStatus.ACTIVE]: argb(0xffd1fae5),
  [EmployeeStatus.DEACTIVATED]: argb(0xfffee2e2),
};
/**
 * Pending has no entry in the status tables because it is no EmployeeStatus: it is derived from
 * isSignedUp.
 */
const PENDING_TEXT = argb(0xffa17217);
const PENDING_BACKGROUND = argb(0xfffff6e3);

const ROLE_DISPLAY: Readonly<Record<Role, string>> = {
  [Role.ADMIN]: 'Admin',
  [Role.PRODUCTION_SUPERVISOR]: 'Production Supervisor',
  [Role.INVENTORY_AND_PRODUCTION_SUPERVISOR]: 'Inventory and Production Supervisor',
  [Role.INVENTORY_SUPERVISOR_VIEW_ONLY]: 'Inventory Supervisor (view only)',
  [Role.NONE]: 'None',
};

/** A role text as shown (fixed English): the stored "Inv. Supervisor (view only)" reads in full. */
export function roleDisplayText(text: string | null | undefined): string {
  // The text goes through toRole first, so the lookup works on a Role and not on the stored
  // wording. The result is for display; requests and route parameters keep the stored text.
  return ROLE_DISPLAY[toRole(text)];
}

/** The small rounded chip of a status. */
export function EmployeeStatusWidget({
  text,
  fontSize = dimens.dimens10,
  textColor,
  backgroundColor,
  testID = 'employee.status',
}: {
  text: string;
  fontSize?: number;
  textColor: string;
  backgroundColor: string;
  testID?: string;
}): ReactElement {
  return (
    <View style={[styles.chip, { backgroundColor, borderRadius: dimens.dimens4, paddingHorizontal: dimens.dimens8, paddingVertical: dimens.dimens4 }]} testID={testID}>
      <Text style={VDFonts.style({ fontSize, fontWeight: 500, color: textColor })}>{text}</Text>
    </View>
  );
}

/** "deactivated" for a deactivated employee, else "pending" for one who has not joined, else no chip. */
export function employeeStatusChip(employee: Employee, fontSize?: number): ReactElement | null {
  // Decides first when both conditions hold: a deactivated employee with isSignedUp 0 gets
  // "deactivated", not "pending".
  if (employee.status === EmployeeStatus.DEACTIVATED) {
    // An omitted fontSize is passed on as undefined, which makes the widget's own default apply.
    return (
      <EmployeeStatusWidget
        text={translate('deactivated')}
        fontSize={fontSize}
        textColor={EMPLOYEE_STATUS_TEXT_COLORS.DEACTIVATED}
        backgroundColor={EMPLOYEE_STATUS_BACKGROUND_COLORS.DEACTIVATED}
      />
    );
  }
  // The strict comparison with 0 means that a missing value does not count as pending.
  if (employee.isSignedUp === 0) {
    return <EmployeeStatusWidget text={translate('pending')} fontSize={fontSize} textColor={PENDING_TEXT} backgroundColor={PENDING_BACKGROUND} />;
  }
  // Reached by an active employee who has joined, and also by a deleted one whose isSignedUp is
  // not 0.
  return null;
}

/**
 * Keeps the chip as wide as its text, centred across the parent's direction, where the default
 * would stretch it in a column.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'center' },
});
