/*
 * Lets the user choose a job's workers from two sections, one filled by the process store and one
 * by the employee store. Opening the screen starts both requests; the search box then narrows the
 * loaded lists during render without asking the server again. Ticks are written straight to the
 * employee store, so there is no confirm step and the choice outlasts the screen. The staff
 * request also replaces the list that the staff screen shows, which that screen checks when it
 * regains focus.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import type { PROCESS_STORE } from '../../../di/features/process_stores';
import type { Employee } from '../../../models/employee/employee';
import { EmployeesList } from '../../../models/employee/employees_list';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { useErrorMessage } from '../../components/use_error_message';
import { useFeatureStore } from '../../factory_app/app_stores';
import { EmployeesShimmerExtentions } from '../employees_shimmer_extentions';
import { HeaderWidget, WorkersSection } from './manage_worker_items';

/** The picker asks for the first 1000 active employees, in one page. */
export const MANAGE_WORKERS_LIMIT = 1000;

type Props = RouteProps<'/manage-workers'>;

/**
 * The workers picker over the process store, which comes with the process screens' chunk: the
 * route loads both chunks and hands the store's declaration in.
 */
export function manageWorkerScreenWith(processStore: typeof PROCESS_STORE): (props: Props) => ReactElement {
  // Each call makes a new component type, which React would mount afresh. Call it once per route,
  // not during a render.
  return function ManageWorkers(props: Props) {
    return <ManageWorkerScreen {...props} processStore={processStore} />;
  };
}

/**
 * The workers of an order job: those specialised in its process, then all active employees. A tap
 * ticks or unticks an employee in `EmployeeStore.jobSelectedWorkers`, which is the result.
 */
export const ManageWorkerScreen = observer(function ManageWorkerScreen({ jobNo, processId, processStore: processFeature }: Props & { processStore: typeof PROCESS_STORE }): ReactElement {
  const employeeStore = useFeatureStore(EMPLOYEE_STORE);
  const processStore = useFeatureStore(processFeature);
  const [search] = useState(() => new TextEditingController());
  // Kept beside the store's state because "not loaded" alone cannot tell a failure from a request
  // that is still to start or running.
  const [hasProcessFailed, setProcessFailed] = useState(false);
  useErrorMessage([employeeStore.errorStore, processStore.errorStore], showErrorMessage);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after closing, or for an earlier `processId`,
    // does not set state here.
    let isOpen = true;
    void processStore.getProcessEmployees(String(processId)).then(() => {
      // The outcome is read from the store's state once the promise resolves; anything but
      // `loaded` counts as failed and ends the wait.
      if (isOpen && processStore.stateProcessEmployeeResponse !== StoreState.loaded) setProcessFailed(true);
    });
    void employeeStore.getEmployees({ limit: MANAGE_WORKERS_LIMIT, activeEmployees: true });
    // Typing only notifies the two stores. The matching itself is done by `EmployeesList.filter`
    // in the render below.
    const stopSearch = reaction(
      () => search.text,
      () => {
        employeeStore.notifyEmployees();
        processStore.notifyEmployees();
      },
    );
    return () => {
      isOpen = false;
      stopSearch();
    };
  }, [employeeStore, processStore, processId, search]);

  const onItemClicked = (employee: Employee, isSelected: boolean) => {
    // `isSelected` is the state wanted after the tap, as `EmployeeItem` passes it: true adds the
    // employee, false removes them.
    if (isSelected) employeeStore.addWorkersToJob([employee]);
    else employeeStore.removeWorkerFromJob(employee);
  };

  const processState = processStore.stateProcessEmployeeResponse;
  // Holds both sections on the shimmer until the process request has loaded or failed. A failure
  // must end it, or the staff would stay hidden behind it as well.
  const isWaiting = !hasProcessFailed && processState !== StoreState.loaded;
  const selected = employeeStore.jobSelectedWorkers;
  // After a failure the section is emptied on purpose, so data the store may still hold from
  // another process is not offered as this one's.
  const specialised = hasProcessFailed ? [] : EmployeesList.filter(processStore.processEmployeeResponse?.data, search.text);
  // Only `loading` counts here. If the staff request fails, the section shows whatever response
  // the store holds, or "no_worker_found" when there is none, since the filter turns undefined
  // into an empty list.
  const isStaffLoading = employeeStore.stateEmployeeResponse === StoreState.loading;
  const everyone = EmployeesList.filter(employeeStore.employeeResponse?.data, search.text);
  const shimmer = EmployeesShimmerExtentions.buildManageEmployeeShimmer();

  // `stickyHeaderIndices` counts the scroll view's direct children: header 0, section 1, header 2,
  // section 3. Each section yields exactly one child, shimmer or rows; adding or removing a child
  // means adjusting the indices, or the wrong element is pinned.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="manage_workers.screen">
      <AppBarWithTitle title={translate('manage_workers')} subTitle={jobNo ? `for ${jobNo}` : undefined} testID="manage_workers.app_bar" />
      <View style={[styles.searchBox, { paddingBottom: dimens.dimens16 }]}>
        <SearchWidgetWithFilter controller={search} hint={translate('search_workers')} showFilter={false} testID="manage_workers.search" />
      </View>
      <ScrollView style={styles.grow} stickyHeaderIndices={[0, 2]} keyboardShouldPersistTaps="handled" testID="manage_workers.list">
        <HeaderWidget text={translate('specialized_workers')} testID="manage_workers.specialized.header" />
        {isWaiting ? shimmer : <WorkersSection employees={specialised} selected={selected} onTap={onItemClicked} testID="manage_workers.specialized" />}
        <HeaderWidget text={translate('all_workers')} testID="manage_workers.all.header" />
        {isWaiting || isStaffLoading ? shimmer : <WorkersSection employees={everyone} selected={selected} onTap={onItemClicked} testID="manage_workers.all" />}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The search box sits outside the scroll view, so it stays in place while `grow` gives the list
 * the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffeeeeee) },
  searchBox: { backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
