/*
 * Supplies the building blocks of the workers picker: a section header, a tickable row and a
 * section that turns employees into rows. Nothing here holds the choice; it comes in as
 * `selected`, and a tap goes out through `onTap` with the state the row should take next. Both
 * sections of the picker receive the same `selected`, so one choice can mark a person in each.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { Employee } from '../../../models/employee/employee';
import { translate } from '../../../utils/locale/translation';
import { KitImage } from '../../components/images/kit_images';
import { roleDisplayText } from '../common/employee_status_widget';
import { controlState } from '../../components/accessibility/control_state';

/**
 * The picker's page background has the same value; change both together to keep the headers level
 * with the page.
 */
const PAGE_GREY = argb(0xffeeeeee);
const SELECTED_BACKGROUND = argb(0xffedf1ff);

/** A section's pinned grey bar. (The workers picker's own; other screens have their own headers.) */
export function HeaderWidget({ text, testID }: { text: string; testID?: string }): ReactElement {
  // The picker pins this bar by its position among the scroll view's children, so it has to be a
  // direct child there.
  return (
    <View style={[styles.header, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }]} testID={testID}>
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{text}</Text>
    </View>
  );
}

/** One employee to tick: name over role, the choice circle; light blue while chosen. */
export function EmployeeItem({
  employee,
  isSelected,
  isLast,
  onTap,
  testID,
}: {
  employee: Employee;
  isSelected: boolean;
  isLast: boolean;
  /**
   * The flag is the wanted state, not the current one: tapping a ticked row passes false, tapping
   * an unticked one true.
   */
  onTap: (employee: Employee, isSelected: boolean) => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      onPress={() => onTap(employee, !isSelected)}
      accessibilityRole="checkbox"
      {...controlState({ checked: isSelected })}
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: isSelected ? SELECTED_BACKGROUND : AppColors.white, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens16, gap: dimens.dimens32 },
        isLast ? null : styles.divider,
      ]}
    >
      <View style={styles.grow}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark })}>{employee.name}</Text>
        <Text style={[{ marginTop: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}>{roleDisplayText(employee.role)}</Text>
      </View>
      {isSelected ? (
        <KitImage name="ic_circle_checked" width={dimens.dimens20} testID={`${testID}.checked`} />
      ) : (
        <KitImage name="ic_circle_unchecked" width={dimens.dimens20} color={KitColors.border} />
      )}
    </Pressable>
  );
}

/** A section's employees one under the other, or "no_worker_found"; a row is ticked while chosen. */
export function WorkersSection({
  employees,
  selected,
  onTap,
  testID,
}: {
  employees: readonly Employee[];
  /**
   * Employees chosen in either section; those that are not in `employees` simply mark no row here.
   */
  selected: readonly Employee[];
  onTap: (employee: Employee, isSelected: boolean) => void;
  testID: string;
}): ReactElement {
  // The empty notice carries `testID` with ".empty" added, and the plain `testID` is then absent,
  // so a lookup tells the two cases apart.
  if (employees.length === 0) {
    return (
      <View style={[styles.empty, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens24 }]} testID={`${testID}.empty`}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textMuted })}>{translate('no_worker_found')}</Text>
      </View>
    );
  }
  // Ticks go by `Employee.equals`, not by object identity, because the two sections get their
  // objects from separate responses. Each row searches `selected`, so 1000 rows with 20 chosen can
  // take up to 20,000 comparisons. The index in the key keeps rows apart even when id and name
  // repeat or the id is missing.
  return (
    <View testID={testID}>
      {employees.map((employee, index) => (
        <EmployeeItem
          key={`${employee.id ?? 'x'}.${employee.name}.${index}`}
          employee={employee}
          isSelected={selected.some((chosen) => Employee.equals(chosen, employee))}
          isLast={index === employees.length - 1}
          onTap={onTap}
          testID={`${testID}.row.${employee.id ?? ''}`}
        />
      ))}
    </View>
  );
}

/**
 * The header needs its own background because rows scroll beneath it while it is pinned.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: PAGE_GREY },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  empty: { backgroundColor: AppColors.white },
});
