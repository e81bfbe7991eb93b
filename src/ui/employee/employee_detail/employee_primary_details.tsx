/*
 * Draws the top of an employee's details: an avatar, and a block with the name, role, status chip
 * and processes. Both take an employee that may still be undefined and then fall back to empty
 * texts, no status chip and the "no process" text. The avatar's note that its picture failed is
 * the one piece of state held here; the block is a mobx observer, so it follows changes to the
 * observable fields it reads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { ParseNumbers } from '../../../extensions/string_extensions';
import { Employee } from '../../../models/employee/employee';
import { IdName } from '../../../models/idname/id_name';
import { translate } from '../../../utils/locale/translation';
import { ChipList } from '../../../widgets/chip_builder';
import { employeeStatusChip, roleDisplayText } from '../common/employee_status_widget';

/** The employee's picture in a white-ringed circle, or the initials on the name's colour. */
export function EmployeeAvatar({ employee }: { employee: Employee | undefined }): ReactElement {
  // Set by the picture's onError; the render that follows takes the initials branch instead.
  const [hasFailed, setFailed] = useState(false);
  const url = employee?.imgUrl;
  // An empty address is falsy and counts as no picture. The person icon is drawn first and the
  // picture is laid over it, so the icon shows until the picture has loaded.
  if (url && !hasFailed) {
    return (
      <View style={[styles.circle, styles.picture]} testID="employee_detail.avatar">
        <MaterialIcons name="person" size={dimens.dimens24} color="#FFFFFF" />
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setFailed(true)} />
      </View>
    );
  }
  const name = employee?.name;
  // The colour is worked out just for a name that is not empty; without one the circle has no fill
  // and the initials are made from an empty text. Long initials may shrink to 0.3 of the font size
  // to stay on one line.
  return (
    <View style={[styles.circle, { backgroundColor: name ? argb(Employee.getBackgroundColor(employee)) : undefined }]} testID="employee_detail.avatar">
      <Text adjustsFontSizeToFit numberOfLines={1} minimumFontScale={0.3} style={[styles.initials, VDFonts.style({ fontSize: dimens.dimens40, fontWeight: 600, color: '#FFFFFF' })]}>
        {ParseNumbers.showInitials(name ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

/** The name, role, status and processes under the header. */
export const EmployeePrimaryDetails = observer(function EmployeePrimaryDetails({ employee }: { employee: Employee | undefined }): ReactElement {
  // A missing employee and missing processes both become an empty list, so one length check below
  // covers them.
  const processes = employee?.processes ?? [];
  // The gap under the chip is the larger one when isSignedUp is exactly 0; an undefined value gets
  // the smaller one. Each process is copied before its name is defaulted to an empty text, which
  // leaves the employee's own objects untouched.
  return (
    <View testID="employee_detail.primary">
      <Text style={[{ marginTop: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 600, color: Neutral.shade900 })]} testID="employee_detail.name">
        {employee?.name ?? ''}
      </Text>
      <View style={{ height: dimens.dimens4 }} />
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade600 })} testID="employee_detail.role">
        {employee ? roleDisplayText(employee.role) : ''}
      </Text>
      <View style={{ height: dimens.dimens12 }} />
      <View style={styles.chipRow}>{employee ? employeeStatusChip(employee, dimens.dimens12) : null}</View>
      <View style={{ height: employee?.isSignedUp === 0 ? dimens.dimens24 : dimens.dimens12 }} />
      <View style={styles.divider} />
      <View style={{ height: dimens.dimens16 }} />
      <View style={{ paddingBottom: dimens.dimens16 }} testID="employee_detail.processes">
        <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: Neutral.shade800 })}>{translate('processes')}</Text>
        <View style={{ height: dimens.dimens8 }} />
        {processes.length === 0 ? (
          <Text style={[{ marginTop: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade600 })]}>{translate('no_process_found')}</Text>
        ) : (
          <ChipList items={processes.map((process) => ({ ...process, name: process.name ?? '' }))} colorOf={(process) => argb(IdName.getBackgroundColor(process))} />
        )}
      </View>
    </View>
  );
});

/**
 * The circle fills its parent, so it is round when the parent gives it equal sides. Hiding the
 * overflow clips the square picture to the ring, and the padding keeps the initials off it.
 */
const styles = StyleSheet.create({
  circle: { flex: 1, borderRadius: 999, borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', padding: 8 },
  picture: { backgroundColor: argb(0xff9e9e9e) },
  initials: { textAlign: 'center' },
  chipRow: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: KitColors.divider },
});
