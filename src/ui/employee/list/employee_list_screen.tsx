/*
 * Shows the staff list from the shared employee store and keeps it in step with the search box,
 * deletions and other screens that load the same store. Typed text passes through a debouncer to
 * `searchEmployees`, which starts a store request; the list area observes the result and picks a
 * panel, the empty notice or the rows. Reactions set up on mount carry store changes back to the
 * box and the snack bar, and are stopped on unmount. Gaining focus compares the store's list with
 * the one this screen needs and reloads if they differ.
 */
import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Grey } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDTheme } from '../../../constants/vd_theme';
import type { Employee } from '../../../models/employee/employee';
import type { EmployeeStore } from '../../../stores/employee/employee_store';
import { StoreState } from '../../../stores/store_state';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../../utils/debouncer';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { MultiFloatingButton } from '../../../widgets/floating_action_buttons/multi_floating_button';
import { useKeptPlace } from '../../../widgets/kept_place';
import { useListEnd } from '../../../widgets/list_end';
import { scrollNearRow, useNewRowInView } from '../../../widgets/list_place';
import { NoResultWidget } from '../../../widgets/no_result';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { loadPanel } from '../../components/list_state/load_state';
import { useErrorMessage } from '../../components/use_error_message';
import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { useFeatureStore } from '../../factory_app/app_stores';
import { EmployeesShimmerExtentions } from '../employees_shimmer_extentions';
import { EmployeeListItem } from './employee_list_item';

/** What a settled search text asks of the store: nothing for the same text or one character. */
export function searchEmployees(store: EmployeeStore, text: string): void {
  // With no search active, "" and "r" do nothing and "ra" loads the matches. Emptying the box
  // afterwards differs from the stored "ra", so it loads the unfiltered list.
  if (text === (store.searchTerm ?? '') || text.length === 1) return;
  void store.getEmployees(text === '' ? {} : { searchStr: text });
}

/** The speed dial: from contacts, or one by one. */
function AddEmployeeFloatingAction({ store }: { store: EmployeeStore }): ReactElement {
  // Both choices leave through here, so the keyboard is closed before either form opens. The
  // pushed route's result is ignored; the list follows the store instead.
  const open = (route: '/add-new-employee' | '/add-manual_employee') => {
    Keyboard.dismiss();
    void pushNamed(route);
  };
  return (
    <MultiFloatingButton
      text={translate('add_employee')}
      onToggle={() => console.info('_sendAddAnalytics')}
      first={{
        text: translate('contacts'),
        onTap: () => {
          store.analyticsForBulkAddClicked();
          open('/add-new-employee');
        },
      }}
      second={{
        text: translate('single'),
        onTap: () => {
          store.analyticsForSingleAddClicked();
          open('/add-manual_employee');
        },
      }}
      testID="employee_list.add"
    />
  );
}

/** The factory's staff, 50 at a time, with search, pull-to-refresh and the add button. */
export const EmployeeListScreen = observer(function EmployeeListScreen(): ReactElement {
  const store = useFeatureStore(EMPLOYEE_STORE);
  // The initialiser form creates one controller for the life of the screen; the effects below
  // depend on its identity and would restart if it changed.
  const [search] = useState(() => new TextEditingController());
  const [isFabShown, setFabShown] = useState(true);
  // A ref, not state: it changes with each scroll event and must not cause a render by itself.
  const lastOffset = useRef(0);
  // Only in front: a form over this screen says its own failures (an unknown outcome in its notice).
  useErrorMessage(store.errorStore, showErrorMessage);

  // The first load starts before the reactions are set up. The debounced callback reads
  // `search.text` when it runs, so it searches the text as it stands then, not as it stood when
  // the delay began.
  useEffect(() => {
    void store.getEmployees();
    const stopSearch = reaction(
      () => search.value,
      () => Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => searchEmployees(store, search.text)),
    );
    // A reload after a change drops the search text; the box follows, so box and list agree.
    const stopClear = reaction(
      () => store.searchTerm,
      (term) => {
        // `clear()` also triggers the search reaction above, but `searchEmployees` then finds ""
        // equal to the missing term and sends no second request. The check for an empty box skips
        // the case where the user cleared it.
        if (term === undefined && search.text !== '') search.clear();
      },
    );
    // A deletion on the details screen is reported here, once.
    const stopDeleted = reaction(
      () => store.stateDeleteEmployeeResponse,
      (state) => {
        // The reset below changes the watched state, so this reaction can run again; that run
        // stops here because the state is no longer `loaded`.
        if (state !== StoreState.loaded) return;
        // Taken before the reset, so the message shown does not depend on what the reset clears.
        const message = store.deleteEmployeeResponse;
        store.resetDeleteState();
        if (message) showMessage(message);
      },
    );
    // The pending debounce is cancelled along with the reactions; otherwise a search typed just
    // before leaving would still start a request after the screen is gone.
    return () => {
      stopSearch();
      stopClear();
      stopDeleted();
      Debouncer.cancel(SEARCH_DEBOUNCER);
    };
  }, [store, search]);

  // The workers pickers load the active staff into the same list; coming back, this list is loaded again.
  useFocusEffect(
    useCallback(() => {
      // `useCallback` matters here: a new function on each render would run the focus effect again
      // each time. After the picker has loaded active staff only, `holdsListOf` answers false and
      // the list is requested again with the text still in the box.
      const searchStr = search.text === '' ? undefined : search.text;
      if (!store.holdsListOf({ activeEmployees: false, searchStr })) {
        void store.getEmployees(searchStr === undefined ? {} : { searchStr });
      }
    }, [store, search]),
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    // Moving from offset 0 to 40 hides the button and going back to 30 shows it. An equal offset
    // changes nothing, and checking `isFabShown` avoids setting the state again on each event of
    // the same direction.
    if (offset > lastOffset.current && isFabShown) setFabShown(false);
    else if (offset < lastOffset.current && !isFabShown) setFabShown(true);
    lastOffset.current = offset;
  };
  const onTap = (employee: Employee) => {
    // An employee without an id opens the details with an empty `employee_id`. `VDTheme.dark()`
    // waits for the promise of `pushNamed`, not for the tap.
    store.analyticsForCardClicked(employee);
    void pushNamed('/employee-details', { employee_id: String(employee.id ?? '') }).then(() => VDTheme.dark());
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="employee_list.screen">
      <AppBarWithTitle title={translate('employees')} testID="employee_list.app_bar" />
      <SearchWidgetWithFilter controller={search} hint={translate('search_employees')} showFilter={false} testID="employee_list.search" />
      <View style={styles.grow}>
        <EmployeeListArea store={store} onScroll={onScroll} onTap={onTap} />
      </View>
      {isFabShown ? (
        <View style={[styles.fab, { bottom: dimens.dimens24 }]} pointerEvents="box-none">
          <AddEmployeeFloatingAction store={store} />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * The list's state is read in this observer rather than in the screen, so a new page or a state
 * change renders the rows without rendering the search box.
 */
const EmployeeListArea = observer(function EmployeeListArea({
  store,
  onScroll,
  onTap,
}: {
  store: EmployeeStore;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTap: (employee: Employee) => void;
}): ReactElement {
  const state = store.stateEmployeeResponse;
  const employees = store.employeeResponse?.data ?? [];
  // These keys have the same form as those of `keyExtractor` below, for example `employee-7` for
  // id 7, with the index standing in for a missing id. Keep the two alike.
  const list = useNewRowInView<FlatList<Employee | undefined>>(employees.map((employee, index) => `employee-${employee.id ?? index}`));
  // `rowCount` leaves out the footer row. The screen's `onScroll` is handed in here and reaches
  // the list through the `{...end}` spread, so another `onScroll` placed after that spread would
  // replace it.
  const end = useKeptPlace(list, useListEnd({ onEnd: () => store.fetchEmployeesNextPage(), rowCount: employees.length, onScroll }));
  const panel = loadPanel({
    hasRows: employees.length > 0,
    isLoaded: state === StoreState.loaded,
    failure: store.employeesFailure,
    onRetry: () => store.refreshList(),
    testID: 'employee_list.failed',
    placeholder: EmployeesShimmerExtentions.buildShimmerWidget(),
  });
  // Past this line there is no panel to show, so an empty array means that nobody was found. The
  // hooks above must stay ahead of this return, because React needs the same hooks on each render.
  if (panel) return panel;
  // With `refreshing` fixed at false the pull spinner is not held during the reload. The same
  // control serves the empty notice and the list, so both can be pulled.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => store.refreshList()} />;
  if (employees.length === 0) {
    return (
      <NoResultWidget
        title={translate('no_data_found')}
        subtitle={translate('no_employee_found')}
        icon="cloud-off"
        svgPath="ic_no_ledger"
        refreshControl={refresh}
        testID="employee_list.empty"
      />
    );
  }
  // The row after the employees: the next page's placeholder, or the retry of the page that failed.
  const hasFooter = store.hasMore || store.hasEmployeesRefreshFailed;
  // Counting the footer keeps the large bottom margin off the last employee while another row
  // follows. With 50 employees and a footer the count is 51, so index 49 is not last; without a
  // footer it is.
  const count = employees.length + (hasFooter ? 1 : 0);
  // The undefined item stands for the footer. A failed refresh is tested first because its retry
  // reloads the list, while a failed next page retries only that page; with neither failure the
  // placeholder row shows.
  return (
    <FlatList
      ref={list}
      onScrollToIndexFailed={scrollNearRow(list)}
      data={hasFooter ? [...employees, undefined] : employees}
      keyExtractor={(employee, index) => (employee ? `employee-${employee.id ?? index}` : 'more')}
      renderItem={({ item, index }) =>
        item ? (
          <EmployeeListItem employee={item} isFirst={index === 0} isLast={index + 1 === count} onTap={onTap} />
        ) : store.hasEmployeesRefreshFailed ? (
          <ListRetryFooter onRetry={() => store.refreshList()} testID="employee_list.refresh_failed" messageKey="list_failed_title" />
        ) : store.employeesFailure !== undefined ? (
          <ListRetryFooter onRetry={() => store.fetchEmployeesNextPage()} testID="employee_list.more_failed" />
        ) : (
          EmployeesShimmerExtentions.employeeShimmerItem()
        )
      }
      {...end}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={refresh}
      testID="employee_list.list"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Grey.shade200 },
  grow: { flex: 1 },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
