/*
 * Draws one row of the staff list as a pressable card and hands the employee back through `onTap`;
 * the row itself neither navigates nor reads a store. Its position flags affect only the outer
 * margins.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { Employee } from '../../../models/employee/employee';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';
import { cardDecoration } from '../../common/card_decoration';
import { employeeStatusChip, roleDisplayText } from '../common/employee_status_widget';

export interface EmployeeListItemProps {
  employee: Employee;
  isFirst: boolean;
  isLast: boolean;
  onTap: (employee: Employee) => void;
}

/** One employee's card: avatar, name over role, and the status chip. */
export const EmployeeListItem = observer(function EmployeeListItem({ employee, isFirst, isLast, onTap }: EmployeeListItemProps): ReactElement {
  // Two neighbouring cards stand 6 + 6 = 12 apart, while the first has 16 above it. The last gets
  // 80 below, so it can be scrolled clear of the add button that the list screen lays over its
  // bottom edge.
  return (
    <View style={{ marginHorizontal: dimens.dimens16, marginTop: isFirst ? dimens.dimens16 : dimens.dimens6, marginBottom: isLast ? dimens.dimens80 : dimens.dimens6 }}>
      <Pressable
        onPress={() => {
          // The list lets taps through while the keyboard is open, so the row closes it before the
          // caller opens another screen.
          Keyboard.dismiss();
          onTap(employee);
        }}
        android_ripple={{ color: Neutral.shade200 }}
        accessibilityRole="button"
        testID={`employee_list.row.${employee.id}`}
        style={[cardDecoration(), styles.row, { padding: dimens.dimens12, minHeight: 44 }]}
      >
        <ProfileImageWidget imageUrl={employee.imgUrl} name={employee.name} color={argb(Employee.getBackgroundColor(employee))} size={dimens.dimens40} />
        <View style={[styles.texts, { marginHorizontal: dimens.dimens12 }]}>
          <Text numberOfLines={1} style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: Neutral.shade900 })}>
            {employee.name}
          </Text>
          <Text numberOfLines={1} style={[VDFonts.style({ fontSize: dimens.dimens12, color: Neutral.shade500 }), { marginTop: dimens.dimens4 }]}>
            {roleDisplayText(employee.role)}
          </Text>
        </View>
        {employeeStatusChip(employee)}
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` gives the texts the width left between avatar and chip, so a long name is cut to its
 * one line instead of pushing the chip out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
