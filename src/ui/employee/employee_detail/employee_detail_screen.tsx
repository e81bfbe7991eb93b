/*
 * Shows one employee with their jobs, and runs the status change and the delete. On opening,
 * details and jobs are requested from the employee store, and the observer components draw again
 * as its fields change. A change goes from the menu or the header through a confirming sheet to
 * sendStatus or sendDelete, and on through visit.send, which holds the page while the request is
 * out. Heights measured by onLayout come back as state and set how tall the closed jobs panel is.
 * The status bar style is switched by hand around sheets, panel and pushed routes, so a new sheet
 * has to take care of both switches.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmployeeMenuAction, type ActionConstant } from '../../../constants/action_constant';
import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { VDTheme } from '../../../constants/vd_theme';
import { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { EmployeeStatus } from '../../../models/employee/employee';
import type { OrderJob } from '../../../models/order/order_job';
import type { EmployeeStore } from '../../../stores/employee/employee_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { EmployeeDetailAppBar, HEADER_MAX_EXTENT } from '../../../widgets/employee_detail_app_bar';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { ShapeBorders, ShimmerWidget } from '../../../widgets/shimmer_widget';
import { SlidingPanelController, SlidingUpPanel } from '../../../widgets/sliding_up_panel';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { AlertBottomSheetWithCancellation } from '../../components/alert_bottom_sheet_with_cancelation';
import { showVDBottomSheet, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { loadPanel } from '../../components/list_state/load_state';
import { useErrorMessage } from '../../components/use_error_message';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { UnknownOutcomeBar } from '../../components/unknown_outcome_bar';
import { withoutNoticed } from '../../components/write_state_notice';
import type { FormWrite } from '../../../stores/write_settling';
import { useOwnRecord } from '../../components/use_own_record';
import { useReloadAfterLostReply } from '../../components/use_reload_after_lost_reply';
import { useSystemBack } from '../../components/use_system_back';
import { useFeatureStore } from '../../factory_app/app_stores';
import { EmployeeShimmer } from './employee_shimmer';
import { DeactivateEmployeeDescriptionWidget, EmployeeActionsBottomSheet } from './employee_detail_sheets';
import { EmployeeJobsBody, EmployeeJobsPanelHeader, JOB_FILTERS } from './employee_jobs_panel';
import { EmployeeAvatar, EmployeePrimaryDetails } from './employee_primary_details';

const DETAIL_BAR = 0xff027a48;
/**
 * Scroll offset above which the name is shown in the header: 111 shows it, 110 does not.
 */
const NAME_THRESHOLD = 110;
/** The closed jobs panel's height until its header has been measured. */
const PANEL_CLOSED = 76;
/** The open jobs panel's share of the screen. */
const PANEL_OPEN_SHARE = 0.6;

/**
 * The closed jobs panel: at least its whole header (the chips uncut), and down from the end of the
 * details when they leave more room, so the jobs show below them without half the screen left empty.
 */
export function closedPanelHeight({ screenHeight, detailsBottom, headerHeight }: { screenHeight: number; detailsBottom: number; headerHeight: number }): number {
  const openHeight = screenHeight * PANEL_OPEN_SHARE;
  // The order matters: the header's height is the lower bound and is applied first, the open
  // height caps the result. On a screen of 844 with a header of 128, details ending at 800 leave
  // 44, so 128 is used; ending at 200 they leave 644, cut to 506.4.
  return Math.min(openHeight, Math.max(headerHeight, screenHeight - detailsBottom));
}

/** The status bar of the page, and of the page under a sheet's or the panel's backdrop. */
const detailStyle = () => VDTheme.light({ color: DETAIL_BAR });
const sheetStyle = () => VDTheme.bottomSheetLight({ color: DETAIL_BAR });

/**
 * Puts the page's status bar style back after a sheet. Deactivate and delete are left out because
 * each opens a second sheet straight away: the sheet style stays, and the call without an action
 * after that second sheet restores the page.
 */
function changeTheme(action?: ActionConstant): void {
  if (action === EmployeeMenuAction.DEACTIVATE || action === EmployeeMenuAction.DELETE) return;
  detailStyle();
}

/**
 * Shared way to open this page's sheets. The promise settles when the sheet has closed, so code
 * after an await on it runs with the sheet gone.
 */
const sheet = <T,>(builder: () => ReactElement) =>
  showVDBottomSheet<T>(AppColors.transparent, KitColors.sheetBarrier, builder, { changeTheme: false, constraints: { minHeight: 50 } });

/** One employee: header with contact actions and menu, details and processes, and the jobs panel. */
export const EmployeeDetailScreen = observer(function EmployeeDetailScreen({ employeeId }: { employeeId: string }): ReactElement {
  const store = useFeatureStore(EMPLOYEE_STORE);
  // The status change and the delete are this page's writes: the page holds while one is out.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'employee_detail.leave_unknown');
  const { hold } = visit;
  // The change last sent: "Check again" sends it again while its outcome is unknown.
  const lastSent = useRef<{ text: string; send: () => Promise<void> } | undefined>(undefined);
  const { height: screenHeight } = useScreenSize();
  // Created in a lazy state initialiser, so the same Animated.Value survives re-renders. The
  // scroll view writes it; the header and the listener below read it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [panel] = useState(() => new SlidingPanelController());
  const [isNameShown, setNameShown] = useState(false);
  // Mirrors isNameShown for the scroll listener. The listener is registered once and would keep
  // seeing the state of its first render, while a ref gives it the current value.
  const wasAbove = useRef(false);
  // Stays 0 until the first layout, so the closed panel is sized as if there were no details and
  // is corrected when the measurement arrives.
  const [detailsHeight, setDetailsHeight] = useState(0);
  const [panelHeaderHeight, setPanelHeaderHeight] = useState(PANEL_CLOSED);
  // Only in front: a form over this screen says its own failures (an unknown outcome in its notice).
  useErrorMessage(store.errorStore, withoutNoticed([visit.write], showErrorMessage));
  useReloadAfterLostReply(() => store.getEmployeeDetail(employeeId));

  // The employee and their jobs stay this page's while another employee's page opens over it.
  const recordVisit = useOwnRecord(employeeId, [{ hold: store.detailHold, clear: () => store.resetDetail() }]);
  useEffect(() => {
    // The two loads start side by side and neither waits for the other, so the details can be on
    // screen while the jobs are still loading. A change of recordVisit runs both again, with the
    // filter back at ACTIVE.
    store.getEmployeeDetail(employeeId);
    void store.getEmployeeJobs(employeeId, 'ACTIVE');
  }, [store, employeeId, recordVisit]);

  useEffect(() => {
    detailStyle();
    // Runs for every scroll event, but sets state only when the threshold is crossed, so ordinary
    // scrolling doesn't re-render the screen. Moving from 100 to 111 shows the name, going on to
    // 300 does nothing, and returning to 110 hides it.
    const id = scrollY.addListener(({ value }) => {
      if (value > NAME_THRESHOLD && !wasAbove.current) {
        wasAbove.current = true;
        setNameShown(true);
      } else if (value <= NAME_THRESHOLD && wasAbove.current) {
        wasAbove.current = false;
        setNameShown(false);
      }
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  // A saved edit is reported here, once.
  useEffect(() => {
    if (store.stateEditEmployee !== StoreState.loaded) return;
    // Taking the message is what keeps it from showing twice: the effect can run again while the
    // state is still loaded, and then there is nothing left to take.
    const message = store.takeEditMessage();
    if (message) showMessage(message);
  }, [store, store.stateEditEmployee, store.editEmployeeResponse]);

  // With the panel fully open, back closes the panel only.
  useSystemBack(() => {
    // Returning false leaves the key to whoever comes next, in the end the navigator; returning
    // true ends the handling here.
    if (!panel.isPanelOpen) return false;
    panel.close();
    return true;
  });

  const employee = store.employeeDetailResponse?.data;
  // The chip follows the store's filter, which a new reading of the page sets back to the first.
  const filterIndex = Math.max(0, JOB_FILTERS.findIndex((filter) => filter === store.jobFilter));

  const refresh = () => {
    // Reads both parts again but keeps the filter now chosen, unlike the first load, which starts
    // with ACTIVE.
    store.getEmployeeDetail(employeeId);
    void store.getEmployeeJobs(employeeId, store.jobFilter);
  };

  const onFilterChosen = (index: number) => {
    // The filter is set before the request, so the chip moves at once and a retry or refresh
    // meanwhile asks for the new filter.
    store.setJobFilter(JOB_FILTERS[index]);
    void store.getEmployeeJobs(employeeId, JOB_FILTERS[index]);
  };

  const onJobTap = (job: OrderJob) => {
    // Route arguments carry the id as text; a job without an order id gives an empty string rather
    // than "undefined".
    void pushNamed('/order-detail', { order_id: String(job.orderId ?? '') }).then(sheetStyle);
  };

  const deactivate = async (id: number) => {
    // Set by the sheet's button and read after the sheet has closed. Closing it in another way
    // leaves it false, so nothing is sent.
    let isConfirmed = false;
    await sheet(() => <DeactivateSheet onConfirm={() => (isConfirmed = true)} />);
    // Runs before the check, so the page's status bar comes back after a cancelled sheet too.
    changeTheme();
    if (!isConfirmed) return;
    await sendStatus(id, EmployeeStatus.DEACTIVATED);
  };

  const sendStatus = async (id: number, status: string) => {
    // Stored before sending, so that "Check again" already has its closure if the outcome turns
    // out unknown. The closure keeps id and status, which makes the repeat the same change
    // whatever the store shows by then.
    lastSent.current = { text: translate(status === EmployeeStatus.ACTIVE ? 'activate' : 'deactivate'), send: () => sendStatus(id, status) };
    if (await visit.send((write) => store.updateEmployeeStatus(write, id, status))) store.analyticsForDeactivatedEmployee();
  };

  const sendDelete = async (id: number) => {
    lastSent.current = { text: translate('delete_employee'), send: () => sendDelete(id) };
    // A delete that did not succeed ends here: no event is sent and the page stays open with its
    // record.
    if (!(await visit.send((write) => store.deleteEmployee(write, String(id))))) return;
    store.analyticsForDeleteEmployee();
    // Closes through the page's hold and not by a plain pop, after the event. The test with a way
    // of leaving tried in mid-delete expects just this one page to go.
    hold.close();
  };

  const remove = async (id: number) => {
    let isConfirmed = false;
    await sheet(() => <DeleteSheet store={store} onConfirm={() => (isConfirmed = true)} />);
    changeTheme();
    if (!isConfirmed) return;
    await sendDelete(id);
  };

  // Sends the click event first and then starts the action without waiting for it. The event
  // therefore counts the choice in the menu, even if the following sheet is cancelled.
  const performAction = (action: ActionConstant, id: number) => {
    if (action === EmployeeMenuAction.DELETE) {
      store.sendAnalyticsForRemoveClicked();
      void remove(id);
    } else if (action === EmployeeMenuAction.EDIT) {
      store.sendAnalyticsForEditClicked();
      void pushNamed('/edit-employee').then(() => changeTheme());
    } else if (action === EmployeeMenuAction.DEACTIVATE) {
      store.sendAnalyticsForDeactivateClicked();
      void deactivate(id);
    }
  };

  const showActionBottomSheet = async () => {
    // While a change is out or its outcome unknown, the page offers no other: its notice says "Check again".
    if (visit.write.isLocked) return;
    // Read before the sheet opens and passed along from there, so the action applies to the
    // employee the menu was opened for. Without a loaded record there is nothing to act on and no
    // sheet appears.
    const id = employee?.id;
    if (id === undefined) return;
    sheetStyle();
    let chosen: ActionConstant | undefined;
    await sheet(() => <EmployeeActionsBottomSheet isDeactivated={employee?.status === EmployeeStatus.DEACTIVATED} onAction={(action) => (chosen = action)} />);
    // With EDIT, or with nothing chosen, the page style returns here. With DELETE or DEACTIVATE
    // the sheet style remains for the confirmation that performAction opens next.
    changeTheme(chosen);
    if (chosen) performAction(chosen, id);
  };

  const onActivateClicked = async () => {
    if (visit.write.isLocked) return;
    const id = employee?.id;
    if (id === undefined) return;
    sheetStyle();
    const name = employee?.name || 'employee';
    // Unlike the alert sheets, this one answers through its route: true for confirm, false for
    // cancel. A sheet closed with no answer gives neither, which is why the check below asks for
    // exactly true.
    const isConfirmed = await sheet<boolean>(() => <ReactivateSheet name={name} />);
    changeTheme();
    if (isConfirmed !== true) return;
    await sendStatus(id, EmployeeStatus.ACTIVE);
  };

  const detailsState = store.stateEmployeeDetailResponse;
  let body: ReactElement;
  // The employee held stays on screen while a reload (after a change, or pulled) fails.
  const panelShown = loadPanel({
    hasRows: store.employeeDetailResponse !== undefined,
    isLoaded: detailsState === StoreState.loaded,
    failure: store.employeeDetailFailure,
    onRetry: refresh,
    testID: 'employee_detail.failed',
    placeholder: EmployeeShimmer.buildShimmerWidget(),
    hasBack: true,
    isRecord: true,
  });
  // Whatever loadPanel returns, such as the shimmer or the failure with its retry, takes
  // precedence. Past this branch and the next one the response is known to exist.
  if (panelShown) body = panelShown;
  else if (!store.employeeDetailResponse) body = <View />;
  else {
    // Adds 256 of scroll room when header, details, closed panel header and a margin of 60
    // together exceed the screen, so the last details can be pulled clear of the panel. On a
    // screen of 844 a sum of 845 adds it, a sum of 844 does not.
    const spacer = screenHeight < detailsHeight + HEADER_MAX_EXTENT + panelHeaderHeight + 60 ? 256 : 0;
    // The top padding keeps the details clear of the app bar, which is drawn after the scroll
    // view. The minimum height exceeds the screen by 130, so even short details can scroll past
    // the name threshold of 110. The scroll event runs without the native driver and updates
    // scrollY in JavaScript, where the listener reads it.
    body = (
      <View style={styles.grow}>
        <Animated.ScrollView
          style={styles.grow}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          contentContainerStyle={{ paddingTop: HEADER_MAX_EXTENT, paddingHorizontal: dimens.dimens16, minHeight: screenHeight + 130 }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          testID="employee_detail.scroll"
        >
          <View onLayout={(event) => setDetailsHeight(event.nativeEvent.layout.height)}>
            <EmployeePrimaryDetails employee={employee} />
          </View>
          <View style={{ height: spacer + panelHeaderHeight }} />
        </Animated.ScrollView>
        <EmployeeDetailAppBar
          avatar={(size) => <EmployeeAvatar employee={employee} size={size} />}
          onMenu={() => void showActionBottomSheet()}
          isNameShown={isNameShown}
          employee={employee}
          factoryName={store.getFactoryName()}
          userName={store.getCurrentUserName()}
          store={store}
          onActivate={() => void onActivateClicked()}
          scrollY={scrollY}
        />
      </View>
    );
  }

  // Later siblings are drawn over earlier ones: the jobs panel lies over the details, and the
  // progress sign over everything else on the page.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="employee_detail.screen">
      {body}
      <JobsPanel
        store={store}
        panel={panel}
        minHeight={closedPanelHeight({ screenHeight, detailsBottom: HEADER_MAX_EXTENT + detailsHeight + dimens.dimens16, headerHeight: panelHeaderHeight })}
        maxHeight={screenHeight * PANEL_OPEN_SHARE}
        onHeaderMeasured={setPanelHeaderHeight}
        filterIndex={filterIndex}
        onFilterChosen={onFilterChosen}
        onJobTap={onJobTap}
        employeeId={employeeId}
      />
      <UnknownOutcomeBar write={visit.write} text={lastSent.current?.text ?? ''} onPressed={() => void lastSent.current?.send()} testID="employee_detail.check_again" />
      <Progress store={store} write={visit.write} />
    </SafeAreaView>
  );
});

const JobsPanel = observer(function JobsPanel({
  store,
  panel,
  minHeight,
  maxHeight,
  onHeaderMeasured,
  filterIndex,
  onFilterChosen,
  onJobTap,
  employeeId,
}: {
  store: EmployeeStore;
  panel: SlidingPanelController;
  minHeight: number;
  maxHeight: number;
  /**
   * Reports the measured header height, rounded up so that a fraction cannot cut the chips. The
   * screen feeds it back as the lower bound of minHeight and as the gap below the details.
   */
  onHeaderMeasured: (height: number) => void;
  filterIndex: number;
  onFilterChosen: (index: number) => void;
  onJobTap: (job: OrderJob) => void;
  employeeId: string;
}): ReactElement | null {
  if (!store.employeeDetailResponse) {
    // Without a record there are two cases: after a failure or a finished load the panel is left
    // out, so it doesn't cover what the body shows; before that a shimmer keeps its place at the
    // bottom edge.
    if (store.employeeDetailFailure !== undefined || store.stateEmployeeDetailResponse === StoreState.loaded) return null;
    return (
      <View style={styles.panelPlaceholder} testID="employee_jobs.placeholder">
        <ShimmerWidget width={dimens.size.width} height={50} shapeBorder={ShapeBorders.rounded(4)} />
      </View>
    );
  }
  return (
    <SlidingUpPanel
      controller={panel}
      minHeight={minHeight}
      maxHeight={maxHeight}
      backdropColor={KitColors.sheetBarrier}
      backdropOpacity={0.5}
      panelStyle={styles.panel}
      onOpened={() => {
        // The flag tells opening (true) from closing (false). Both are reported when the panel
        // says it has opened or closed, so a tap on the title and the back key are counted alike.
        store.analyticsForJobSheet(true, employeeId);
        sheetStyle();
      }}
      onClosed={() => {
        store.analyticsForJobSheet(false, employeeId);
        changeTheme();
      }}
      header={
        <View onLayout={(event) => onHeaderMeasured(Math.ceil(event.nativeEvent.layout.height))}>
          <EmployeeJobsPanelHeader selectedIndex={filterIndex} onTitleTap={() => (panel.isPanelOpen ? panel.close() : panel.open())} onFilterChosen={onFilterChosen} />
        </View>
      }
      body={<EmployeeJobsBody store={store} onJobTap={onJobTap} onRetry={() => void store.getEmployeeJobs(employeeId, store.jobFilter)} />}
      testID="employee_jobs.panel"
    />
  );
});

/** This page's own write only: another employee's change never shows here. */
const Progress = observer(function Progress({ store, write }: { store: EmployeeStore; write: FormWrite }): ReactElement | null {
  // The loading states below belong to the store, which other employee pages use too. Asking this
  // page's own write first keeps their changes from showing a sign here.
  if (!write.isBusy) return null;
  let message: string | undefined;
  if (store.stateDeleteEmployeeResponse === StoreState.loading) message = 'delete_employee_loading';
  else if (store.stateUpdateEmployeeStatusFuture === StoreState.loading) message = 'deactivate_employee_loading';
  // The write can be busy while neither request is marked as loading; then there is no text to
  // show and the overlay stays away.
  if (message === undefined) return null;
  // The overlay takes no touches, so scrolling still works beneath it. A second change is stopped
  // by the isLocked checks in the menu and activate handlers, not by this view.
  return (
    <View style={styles.overlay} pointerEvents="none">
      <CustomProgressIndicatorWidget message={translate(message)} testID="employee_detail.progress" />
    </View>
  );
});

// The alert sheet closes itself before it reports its button.
function DeactivateSheet({ onConfirm }: { onConfirm: () => void }): ReactElement {
  return (
    <AlertBottomSheet
      title={translate('deactivate_employee')}
      descriptionWidget={<DeactivateEmployeeDescriptionWidget />}
      buttonText={translate('deactivate_employee')}
      onButtonPressed={onConfirm}
      onClose={() => console.info('onCloseClicked')}
      testID="deactivate_employee"
    />
  );
}

/**
 * Takes the store for one purpose, the event sent when the sheet is closed. The delete itself is
 * sent by the screen after the sheet has gone.
 */
function DeleteSheet({ store, onConfirm }: { store: EmployeeStore; onConfirm: () => void }): ReactElement {
  return (
    <AlertBottomSheet
      title={translate('delete_employee')}
      description={translate('delete_all_employee_data')}
      buttonText={translate('delete_employee')}
      onButtonPressed={onConfirm}
      onClose={() => store.analyticsForEmployeeDeleteClosed()}
      testID="delete_employee"
    />
  );
}

function ReactivateSheet({ name }: { name: string }): ReactElement {
  // The handle of the sheet this component is shown in; what is passed to pop becomes the result
  // awaited in onActivateClicked. It is a hook, so it has to be called inside the sheet's own
  // component and not in the screen's handler.
  const route = useSheetRoute();
  return (
    <AlertBottomSheetWithCancellation
      title={translate('reactivate_employee')}
      description={translate('reactivate_from_detail').replace('%s', name)}
      cancelText={translate('cancel')}
      confirmText={translate('reactivate')}
      onCancel={() => route.pop(false)}
      onConfirm={() => route.pop(true)}
      testID="reactivate_employee"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, boxShadow: `0px 0px 8px ${argb(0x3f000000)}` },
  panelPlaceholder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
});
