/*
 * Shows one job of an order and lets its start and workers be changed and saved in one write. The
 * screen draws from three sources: the job given by the route, a `JobDetailsState` made once per
 * mount for date, time and saving, and the employee store for the chosen workers. Pressing
 * "update" passes through `visit.send` to `state.save`, and the outcome decides whether the screen
 * closes. The success message takes another path, a reaction on the order store's assignment
 * reply. While the write is busy or its outcome unknown, the lock, notices and veil drawn around
 * the fields reflect it.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Grey } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDTheme } from '../../../constants/vd_theme';
import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import type { EMPLOYEE_STORE } from '../../../di/features/employee_stores';
import { ORDER_STORE } from '../../../di/features/order_stores';
import type { OrderJob } from '../../../models/order/order_job';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { BottomActionButton } from '../../../widgets/bottom_action_button';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { useErrorMessage } from '../../components/use_error_message';
import { useOwnRecord } from '../../components/use_own_record';
import { submitText, withoutNoticed, WriteLock, WriteStateNotice, WriteVeilNotice } from '../../components/write_state_notice';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useFeatureStore } from '../../factory_app/app_stores';
import { JobDetailsState } from './job_details_state';
import { JobPrimaryDetails, JobStartDateTimeDetails, JobWorkersDetails } from './job_details_widgets';

type Props = RouteProps<'/job_details_screen'>;

/**
 * The job details screen over the employee store, which comes with the employee screens' chunk:
 * the route loads both chunks and hands the store's declaration in.
 */
export function jobDetailsScreenWith(employeeStore: typeof EMPLOYEE_STORE): (props: Props) => ReactElement {
  // Each call creates a new component type, which React would treat as a different screen and
  // mount afresh; call it once per route and keep the result.
  return function JobDetails(props: Props) {
    return <JobDetailsScreen {...props} employeeStore={employeeStore} />;
  };
}

/** One job of the open order: its quantities, and its start and workers, set and saved together. */
export const JobDetailsScreen = observer(function JobDetailsScreen({ orderJob: routeJob, employeeStore: employeeFeature }: Props & { employeeStore: typeof EMPLOYEE_STORE }): ReactElement {
  // The cast takes for granted that the route was opened with a job; the code below reads its
  // fields without a check.
  const orderJob = routeJob as OrderJob;
  const orderStore = useFeatureStore(ORDER_STORE);
  const employeeStore = useFeatureStore(employeeFeature);
  // The initializer runs once per mount, so the entries survive renders, and a different job
  // passed to the same mounted screen would not replace this state.
  const [state] = useState(() => new JobDetailsState(orderJob, orderStore, employeeStore, serviceLocator.get(Tokens.platform).dateTimePicker));
  // This visit's write; left with its outcome open, the order beneath and the lists read it anew.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'job_details.leave_unknown');
  const { write, hold } = visit;
  useErrorMessage(orderStore.errorStore, withoutNoticed([write], showErrorMessage));

  // The job's chosen workers stay this screen's while another job's screen opens over it.
  const recordVisit = useOwnRecord(orderJob.id ?? '', [{ hold: employeeStore.jobWorkersHold, clear: () => state.close() }]);
  // `recordVisit` is not read in the body but is a dependency on purpose: when it changes, `open`
  // runs again.
  useEffect(() => {
    state.open();
  }, [state, recordVisit]);

  // A reaction does not run for the value it finds at the start, so a reply already loaded when
  // the screen mounts brings no message; only a change to loaded does.
  useEffect(() => {
    VDTheme.dark();
    // The saved assignment's message, shown once.
    const stopSaved = reaction(
      () => orderStore.stateAssignJobResponse === StoreState.loaded && orderStore.assignJobResponse !== undefined,
      (isSaved) => {
        // The reset on the next line turns the watched condition false again, which calls this
        // effect a second time; this check ends that call without a message.
        if (!isSaved) return;
        orderStore.resetAssignJobs();
        showMessage(translate('job_updated_successfully'));
      },
    );
    // Without this, a closed screen would go on answering saved assignments of other screens.
    return stopSaved;
  }, [orderStore]);

  // 'unchanged' closes the screen just as 'saved' does, since nothing is left to store. With any
  // other outcome the screen stays open with its entries.
  const onUpdate = async () => {
    const outcome = await visit.send((sent) => state.save(sent));
    if (outcome === 'unchanged' || outcome === 'saved') hold.close();
  };
  const onAddWorkers = () => {
    const processId = orderJob.processId;
    // The loose comparison covers null and undefined, while a process id of 0 still opens the
    // picker.
    if (processId == null) return;
    void pushNamed('/manage-workers', { job_no: orderJob.name ?? undefined, process_id: processId });
  };

  // The order of the children is also their stacking order: the progress veil comes after the
  // fields and the button and so covers both, and the notice after it can appear above the veil.
  // The button stands outside the lock, so its text can follow the state of the write.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="job_details.screen">
      <AppBarWithTitle title={translate('job_details')} testID="job_details.app_bar" />
      <WriteLock write={write} style={styles.grow} testID="job_details.fields">
        <ScrollView style={styles.grow} contentContainerStyle={{ paddingBottom: dimens.dimens24 }}>
          <JobPrimaryDetails job={orderJob} unit={orderStore.orderDetailResponse?.data?.product?.unit ?? undefined} />
          <JobStartDateTimeDetails
            isEditable={state.isEditable}
            date={state.date}
            time={state.time}
            onDate={() => void state.pickDate()}
            onTime={() => void state.pickTime()}
          />
          <JobWorkersDetails workers={employeeStore.jobSelectedWorkers} isEditable={state.isEditable} onAdd={onAddWorkers} />
        </ScrollView>
      </WriteLock>
      {write.isOutcomeUnknown ? <WriteStateNotice write={write} testID="job_details.write" /> : null}
      {state.isEditable ? <BottomActionButton text={submitText(write, translate('update'))} onPressed={() => void onUpdate()} testID="job_details.update" /> : null}
      {write.isBusy ? (
        <View style={StyleSheet.absoluteFill}>
          <CustomProgressIndicatorWidget message={translate('job_update_loading')} style={StyleSheet.absoluteFill} testID="job_details.progress" />
        </View>
      ) : null}
      <WriteVeilNotice write={write} testID="job_details.write_over_veil" />
    </SafeAreaView>
  );
});

/**
 * `grow` is used by both the lock and the scroll view inside it; each needs it for the fields to
 * fill the height between the app bar and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Grey.shade200 },
  grow: { flex: 1 },
});
