/*
 * Shows the workers assigned to one process and lets the user search, open, remove or add them.
 * Mounting starts a load through the store. The rows are drawn from a local copy of the last
 * loaded reply, narrowed by the search text, so a later failed load does not blank them. Both the
 * panel's own fetch and a reaction on the store's reply write that copy. The removal sheet and the
 * assign screen hand back a result, and only a result that signals a change starts a fresh load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { Employee } from '../../models/employee/employee';
import { EmployeesList } from '../../models/employee/employees_list';
import type { IdName } from '../../models/idname/id_name';
import type { ProcessStore } from '../../stores/process/process_store';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { showMessage } from '../../utils/snack_bar';
import { TextEditingController } from '../../utils/text_editing_controller';
import { ProfileImageWidget } from '../../widgets/profile_image_widget';
import { ListShimmer } from '../../widgets/shimmer_builder';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { ListRetryFooter } from '../components/list_state/list_state';
import { RemoveEmployeeFromProcessBottomSheet, type EmployeeRemoved } from './remove_employee_from_process_bottom_sheet';

const ASSIGN_GREEN = argb(0xff1c825d);
const REMOVE_RED = argb(0xffc22121);

/** What closing the assign screen after a saved assignment gives back. */
export const WORKERS_ASSIGNED = 'workers-assigned';

/**
 * The process's default workers with a search, each removable, and the row that assigns more.
 * The list follows the process's own load; the employees reload after a removal or an assignment.
 */
export const ProcessEmployees = observer(function ProcessEmployees({
  store,
  process,
}: {
  store: ProcessStore;
  /**
   * May be undefined. Loading and assigning then return early, so the panel keeps its placeholders
   * and the assign row does nothing.
   */
  process: IdName | undefined;
}): ReactElement {
  // The initializer function makes one controller for the life of the panel. Building it directly
  // in the render would drop the typed text at the next render.
  const [search] = useState(() => new TextEditingController());
  // The employees the server gave (none until then), and why this panel's last load failed.
  const [loaded, setLoaded] = useState<readonly Employee[] | undefined>(undefined);
  const [failure, setFailure] = useState<unknown>(undefined);

  // Used for the first load, for both retries and after a change. It takes the outcome from the
  // store's state once the call has settled, since the awaited call's own result is not used.
  const fetchEmployees = async () => {
    // Clearing comes first so the reloaded list appears whole. A worker just assigned could
    // otherwise stay hidden behind an old search text.
    search.clear();
    if (!process) return;
    // Dropping the old failure before the request removes the retry at once: the shimmer returns
    // if nothing has loaded yet, otherwise the kept rows stand alone.
    setFailure(undefined);
    await store.getProcessEmployees(String(process.id));
    // A loaded reply without data becomes an empty list, which differs from undefined: it ends the
    // placeholders. If the load ends neither loaded nor with a failure, both local values stay as
    // they were.
    if (store.stateProcessEmployeeResponse === StoreState.loaded) setLoaded(store.processEmployeeResponse?.data ?? []);
    else if (store.processEmployeeFailure !== undefined) setFailure(store.processEmployeeFailure);
  };

  // A MobX reaction does not run for the value present when it is created, only for later changes.
  // A reply the store still holds from an earlier panel is therefore not copied in here on mount.
  useEffect(() => {
    void fetchEmployees();
    // A write left open elsewhere (a removal, an assignment) reads the employees anew: the panel
    // then shows what the server holds.
    const stop = reaction(
      () => store.processEmployeeResponse,
      (reply) => {
        // Only the reply is tracked, and the state is merely checked when the reply changes. A
        // reply that arrives while the state is not loaded is skipped, and a later change of state
        // alone does not bring it back.
        if (reply?.data !== undefined && store.stateProcessEmployeeResponse === StoreState.loaded) setLoaded(reply.data);
      },
    );
    // Returning the disposer ends the reaction on unmount, so a later reply does not set state on
    // a panel that is gone.
    return stop;
    // The panel only starts the load; the process it belongs to does not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRemove = async (employee: Employee) => {
    // Catches both null and undefined while letting an id of 0 through. The non-null assertion on
    // the id in the sheet below depends on this check.
    if (employee.id == null) return;
    const removed = await showVDBottomSheet<EmployeeRemoved>(AppColors.transparent, KitColors.sheetBarrier, () => (
      <RemoveEmployeeFromProcessBottomSheet store={store} employeeId={employee.id!} processId={process?.id} employeeName={employee.name} />
    ));
    // A sheet closed without a result means nothing was removed, so neither a message nor a reload
    // follows.
    if (!removed) return;
    if (removed.message) showMessage(removed.message);
    await fetchEmployees();
  };
  const onAssign = async () => {
    if (!process) return;
    const result = await pushNamed('/assign-worker', { process_name: process.name, process_id: process.id });
    // Runs on every return from the assign screen, before the result is looked at, because the
    // theme has to be set again even when nothing was assigned.
    VDTheme.dark();
    if (result === WORKERS_ASSIGNED) await fetchEmployees();
  };
  const onOpen = (employee: Employee) => {
    void pushNamed('/employee-details', { employee_id: String(employee.id ?? '') }).then(() => VDTheme.dark());
  };

  // Filtering happens at render and leaves the loaded copy untouched, so clearing the text brings
  // all rows back without a request.
  const shown = EmployeesList.filter(loaded ?? [], search.text);
  // Without employees to keep, a failed load shows its failure and a retry in their place; with
  // them, they stay with the retry beneath them. Placeholders until the first answer.
  let state: ReactElement | null = null;
  if (loaded === undefined) {
    state =
      failure !== undefined ? (
        <ListRetryFooter onRetry={() => void fetchEmployees()} testID="process_employees.failed" messageKey="list_failed_title" failure={failure} />
      ) : (
        <ListShimmer testID="process_employees.loading" />
      );
  } else if (failure !== undefined) {
    state = <ListRetryFooter onRetry={() => void fetchEmployees()} testID="process_employees.refresh_failed" messageKey="list_failed_title" />;
  }
  // The row key joins id and index so that workers without an id stay distinct: two of them at the
  // top get "x.0" and "x.1". With an empty loaded list or an unmatched search, the state slot is
  // null and just the search and the assign row remain.
  return (
    <View testID="process_employees">
      <View style={[styles.panel, { padding: dimens.dimens16, paddingBottom: 0 }]}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })}>{translate('default_employees_for_process')}</Text>
      </View>
      <View style={styles.panel}>
        <SearchWidgetWithFilter controller={search} hint={translate('search_employee')} showFilter={false} testID="process_employees.search" />
      </View>
      {shown.map((employee, index) => (
        <EmployeeItem key={`${employee.id ?? 'x'}.${index}`} employee={employee} onOpen={() => onOpen(employee)} onRemove={() => void onRemove(employee)} />
      ))}
      {state}
      <Pressable onPress={() => void onAssign()} accessibilityRole="button" style={[styles.row, styles.panel, { padding: dimens.dimens16, gap: dimens.dimens12 }]} testID="process_employees.assign">
        <MaterialIcons name="add-circle-outline" size={dimens.dimens24} color={ASSIGN_GREEN} />
        <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: ASSIGN_GREEN })}>{translate('assign_employee')}</Text>
      </Pressable>
    </View>
  );
});

/** One default worker: picture and name open the employee; the red minus removes them. */
export function EmployeeItem({ employee, onOpen, onRemove }: { employee: Employee; onOpen: () => void; onRemove: () => void }): ReactElement {
  // The remove button's id extends the row's: employee 2 gives "process_employees.row.2" and
  // "process_employees.row.2.remove".
  const testID = `process_employees.row.${employee.id ?? ''}`;
  // The two pressables are siblings, not nested, so a tap on the minus does not also open the
  // employee.
  return (
    <View style={[styles.row, styles.panel, styles.divider, { paddingHorizontal: dimens.dimens16 }]}>
      <Pressable onPress={onOpen} accessibilityRole="button" style={[styles.row, styles.grow, { paddingVertical: dimens.dimens12, gap: dimens.dimens12 }]} testID={testID}>
        <ProfileImageWidget imageUrl={employee.imgUrl} name={employee.name} color={argb(Employee.getBackgroundColor(employee))} size={dimens.dimens40} />
        <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })]}>{employee.name}</Text>
      </Pressable>
      <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={translate('remove_employee')} style={styles.remove} testID={`${testID}.remove`}>
        <MaterialIcons name="remove-circle-outline" size={dimens.dimens24} color={REMOVE_RED} />
      </Pressable>
    </View>
  );
}

/** The detail's placeholder: 10 rows of a round picture, a name bar and a short bar. */
export function ProcessDetailShimmer(): ReactElement {
  // The index can serve as key because these rows are fixed and never reorder. The growing middle
  // view pushes the short bar to the right edge, while the name bar takes 40% of the stored width,
  // 160 on a width of 400.
  return (
    <View testID="process_detail.shimmer">
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.row, styles.panel, styles.divider, { padding: dimens.dimens16, gap: dimens.dimens12 }]}>
          <ShimmerWidget width={dimens.dimens40} height={dimens.dimens40} shapeBorder={ShapeBorders.circle} />
          <View style={styles.grow}>
            <ShimmerWidget width={dimens.size.width * 0.4} height={dimens.dimens16} />
          </View>
          <ShimmerWidget width={dimens.dimens24} height={dimens.dimens16} />
        </View>
      ))}
    </View>
  );
}

/**
 * The remove style gives the minus a 44 by 44 touch area with the icon centred in it. As the name
 * part beside it grows, that box stays at the right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
