/*
 * Lets the user put together the employees assigned to one process and sends them as a whole set.
 * One `AssignWorkerState` per visit holds the chosen employees and reads the offered ones from the
 * employee store; both panels observe it, so an employee added in the lower panel appears as a
 * chip in the upper one. Opening the screen starts the load of the offered employees. Changes stay
 * local until "done", which saves through `visit.send` and closes with `WORKERS_ASSIGNED` if that
 * succeeds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb, Grey } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import type { EMPLOYEE_STORE } from '../../di/features/employee_stores';
import { PROCESS_STORE } from '../../di/features/process_stores';
import { Employee } from '../../models/employee/employee';
import { translate } from '../../utils/locale/translation';
import type { RouteProps } from '../../utils/routes/route_table';
import { showErrorMessage } from '../../utils/snack_bar';
import { TextEditingController } from '../../utils/text_editing_controller';
import { AppBarWithDoneButton } from '../../widgets/app_bar_with_done_btn';
import { NoResultWidget } from '../../widgets/no_result';
import { CustomProgressIndicatorWidget } from '../../widgets/progress_indicator_widget';
import { ShimmerWidget } from '../../widgets/shimmer_widget';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { useErrorMessage } from '../components/use_error_message';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { submitText, withoutNoticed, WriteLock, WriteStateNotice } from '../components/write_state_notice';
import { useFeatureStore } from '../factory_app/app_stores';
import { AssignWorkerState } from './assign_worker_state';
import { WORKERS_ASSIGNED } from './process_employees';

type Props = RouteProps<'/assign-worker'>;

const ADDED_GREEN = argb(0xff1c825d);

/**
 * The assign screen over the employee store, which comes with the employee screens' chunk: the
 * route loads both chunks and hands the store's declaration in.
 */
export function assignWorkerScreenWith(employeeStore: typeof EMPLOYEE_STORE): (props: Props) => ReactElement {
  // Each call makes a new component type. Call it once after loading, not during a render: React
  // would treat the new type as another screen, mount it afresh and lose the employees chosen so
  // far.
  return function AssignWorker(props: Props) {
    return <AssignWorkerScreen {...props} employeeStore={employeeStore} />;
  };
}

/**
 * The default workers of one process: the chosen ones as chips, every active employee to add, and
 * "done" that sends the whole set. A failed assignment stays with the chips and says why.
 */
export const AssignWorkerScreen = observer(function AssignWorkerScreen({ processName, processId, employeeStore: employeeFeature }: Props & { employeeStore: typeof EMPLOYEE_STORE }): ReactElement {
  const processStore = useFeatureStore(PROCESS_STORE);
  // The declaration arrives as a prop because `EMPLOYEE_STORE` is imported here as a type only,
  // and such an import is gone at run time.
  const employeeStore = useFeatureStore(employeeFeature);
  // Built once per visit. The constructor copies the employees then held in
  // `processEmployeeResponse`, so they must be in the store before the screen opens; with no
  // response the chips start empty. Later changes to that response do not reset the choice.
  const [state] = useState(() => new AssignWorkerState(processId, processStore, employeeStore));
  const [search] = useState(() => new TextEditingController());
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'assign_worker.leave_unknown');
  const { hold, write } = visit;
  // Both stores are watched because the offered list loads through the employee store, while the
  // assignment goes through the process store.
  useErrorMessage([employeeStore.errorStore, processStore.errorStore], withoutNoticed([write], showErrorMessage));

  // `state` keeps its identity for the whole visit, so this runs once per mount. The load is not
  // awaited; the lower panel shows its placeholder until the list is there.
  useEffect(() => {
    VDTheme.dark();
    state.open();
  }, [state]);

  const onDone = async () => {
    // The inner `write` is the one `send` hands over, and it hides the outer name. `save` passes
    // the chosen set to the employee store first, then sends the entry for this process from
    // `selectedWorkersJobMap`, so that order matters. It gives false when the process store does
    // not end in the loaded state, or when a save is already running.
    if (await visit.send((write) => state.save(write))) hold.close(WORKERS_ASSIGNED);
  };

  // With `handled`, a tap on a plus works at once while the search keyboard is open, where the
  // default would spend the first tap on closing it. The overlay follows `state.isSaving`, which
  // is cleared in a `finally`, so it also goes away when a save throws.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="assign_worker.screen">
      <AppBarWithDoneButton
        title={translate('manage_supervisors')}
        subtitle={`for ${processName}`}
        onDone={() => void onDone()}
        doneText={submitText(write, translate('done'))}
        testID="assign_worker.app_bar"
      />
      <WriteStateNotice write={write} testID="assign_worker.write" />
      <WriteLock write={write} style={styles.grow} testID="assign_worker.fields">
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <ChosenPanel state={state} />
          <OfferedPanel state={state} search={search} />
        </ScrollView>
      </WriteLock>
      {state.isSaving ? <CustomProgressIndicatorWidget message={translate('please_wait')} style={StyleSheet.absoluteFill} testID="assign_worker.progress" /> : null}
    </SafeAreaView>
  );
});

const ChosenPanel = observer(function ChosenPanel({ state }: { state: AssignWorkerState }): ReactElement {
  // The index in the key keeps chips apart when ids are missing or repeated: two employees without
  // an id get `x.0` and `x.1`. A chip shows the name up to the first space, so "First Last"
  // becomes "First", and a name without a space is shown whole.
  return (
    <View style={[styles.panel, { padding: dimens.dimens16, marginBottom: dimens.dimens12 }]} testID="assign_worker.chosen">
      <Text style={[{ marginBottom: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })]}>{translate('selected')}</Text>
      <View style={[styles.wrap, { gap: dimens.dimens8 }]}>
        {state.chosen.map((employee, index) => (
          <View
            key={`${employee.id ?? 'x'}.${index}`}
            style={[styles.chip, { backgroundColor: argb(Employee.getBackgroundColor(employee)), paddingLeft: dimens.dimens12, borderRadius: dimens.dimens16 }]}
            testID={`assign_worker.chip.${employee.id ?? ''}`}
          >
            <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: AppColors.white })}>{employee.name.split(' ')[0]}</Text>
            <Pressable onPress={() => state.drop(employee)} accessibilityRole="button" accessibilityLabel={translate('remove_employee')} style={styles.chipClose} testID={`assign_worker.chip.${employee.id ?? ''}.drop`}>
              <MaterialIcons name="cancel" size={dimens.dimens18} color={AppColors.white} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Asks `state.isChosen` for every row while it renders, so a change of the chosen set redraws the
 * plus and check marks. `AddWorkerItem` is no observer itself and relies on getting the answer as
 * a prop.
 */
const OfferedPanel = observer(function OfferedPanel({ state, search }: { state: AssignWorkerState; search: TextEditingController }): ReactElement {
  if (!state.hasOfferedLoaded) return <OfferedShimmer />;
  // The "no data" view depends on the offered list, not on the search result: a text that matches
  // nobody leaves the list area empty under the search box.
  return (
    <View style={styles.panel} testID="assign_worker.offered">
      <Text style={[{ padding: dimens.dimens16, paddingBottom: 0 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })]}>{translate('all_supervisors')}</Text>
      <SearchWidgetWithFilter controller={search} hint={translate('search_supervisors')} showFilter={false} testID="assign_worker.search" />
      {state.offered.length === 0 ? (
        <NoResultWidget title={translate('no_data_found')} subtitle={translate('no_supervisor_found')} icon="cloud-off" testID="assign_worker.empty" />
      ) : (
        <View testID="assign_worker.list">
          {state.searched(search.text).map((employee, index) => (
            <AddWorkerItem key={`${employee.id ?? 'x'}.${index}`} employee={employee} isChosen={state.isChosen(employee)} onChoose={() => state.choose(employee)} />
          ))}
        </View>
      )}
    </View>
  );
});

/** One offered employee: the name, and a plus to choose them or a green check once chosen. */
export function AddWorkerItem({ employee, isChosen, onChoose }: { employee: Employee; isChosen: boolean; onChoose: () => void }): ReactElement {
  // The base for the row's ids: employee 7 gives `assign_worker.row.7`, with `.add` or `.chosen`
  // appended for the mark.
  const testID = `assign_worker.row.${employee.id ?? ''}`;
  // A chosen row has nothing to press, so an employee is removed through the chip. Both marks use
  // the same 52 by 52 box, which keeps the row from shifting when one replaces the other.
  return (
    <View style={[styles.row, styles.divider, { paddingLeft: dimens.dimens16, minHeight: 52 }]} testID={testID}>
      <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark })]}>{employee.name}</Text>
      {isChosen ? (
        <View style={styles.mark} testID={`${testID}.chosen`}>
          <MaterialIcons name="check-circle" size={dimens.dimens24} color={ADDED_GREEN} />
        </View>
      ) : (
        <Pressable onPress={onChoose} accessibilityRole="button" accessibilityLabel={translate('add')} style={styles.mark} testID={`${testID}.add`}>
          <MaterialIcons name="add-circle-outline" size={dimens.dimens24} color={KitColors.textDark} />
        </Pressable>
      )}
    </View>
  );
}

function OfferedShimmer(): ReactElement {
  // Two bars of 30% each, pushed to opposite ends: at 360 wide, each is 108.
  const bar = dimens.size.width * 0.3;
  return (
    <View style={styles.panel} testID="assign_worker.shimmer">
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.row, styles.divider, { padding: dimens.dimens16, justifyContent: 'space-between' }]}>
          <ShimmerWidget width={bar} height={dimens.dimens16} />
          <ShimmerWidget width={bar} height={dimens.dimens16} />
        </View>
      ))}
    </View>
  );
}

/**
 * The `mark` and `chipClose` boxes are larger than their icons to give a finger more room.
 * `chipClose` also provides the space at the chip's right end, which is why the chip sets padding
 * on the left only.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Grey.shade200 },
  grow: { flex: 1 },
  panel: { backgroundColor: AppColors.white },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipClose: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  mark: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
});
