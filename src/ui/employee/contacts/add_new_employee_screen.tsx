/*
 * Lets the user pick one role and hands it on to the contacts page. The role lives in this
 * screen's own state: the selector shows it and writes it back, and the bottom button puts the
 * current value into the route arguments as selected_role. No employee is created at this step;
 * the employee store is used just for the event of the app bar.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { BottomActionButton } from '../../../widgets/bottom_action_button';
import { useFeatureStore } from '../../factory_app/app_stores';
import { RoleSelector } from '../form/role_selector';

const PAGE = argb(0xfffafafa);

/** The role every employee picked from the contacts gets; "next" opens the contacts. */
export function AddNewEmployeeScreen(): ReactElement {
  const store = useFeatureStore(EMPLOYEE_STORE);
  // The start value means there is a role from the first render, so pressing "next" at once passes
  // selected_role 'Admin'. The string goes into the route arguments unchanged, so the contacts
  // page has to understand the same role strings that RoleSelector reports.
  const [role, setRole] = useState('Admin');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="add_new_employee.screen">
      <AppBarWithTitle title={translate('new_employee')} sendAnalytics={() => store.analyticsForEmployeeBulkAddClosed()} testID="add_new_employee.app_bar" />
      <ScrollView style={styles.grow}>
        <Text accessibilityRole="header" style={[{ padding: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens24, fontWeight: 700, color: KitColors.textTitle })]}>
          {translate('employee_is')}
        </Text>
        <View style={styles.divider} />
        <View style={{ padding: dimens.dimens16 }}>
          <RoleSelector selectedRole={role} onChanged={setRole} />
        </View>
      </ScrollView>
      <BottomActionButton text={translate('next')} onPressed={() => void pushNamed('/add-contacts', { selected_role: role })} testID="add_new_employee.next" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.border },
});
