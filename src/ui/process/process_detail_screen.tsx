/*
 * Shows one process with its workers and runs its rename and its deletion. The store loads the
 * process, and until there is content to show a panel with a placeholder or a failure stands in
 * its place. The menu's choice either pushes the edit form or opens the deletion question. A
 * deletion goes through the write held by this screen, which also drives the lock, the notices and
 * the progress veil, while a rename's result comes back through the store.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, Grey } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { PROCESS_STORE } from '../../di/features/process_stores';
import type { IdName } from '../../models/idname/id_name';
import { ProcessAction } from '../../models/process/process_action';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import type { RouteProps } from '../../utils/routes/route_table';
import { showErrorMessage, showMessage } from '../../utils/snack_bar';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { CustomProgressIndicatorWidget } from '../../widgets/progress_indicator_widget';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { loadPanel } from '../components/list_state/load_state';
import { useErrorMessage } from '../components/use_error_message';
import { useOwnRecord } from '../components/use_own_record';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { submitText, withoutNoticed, WriteLock, WriteStateNotice, WriteVeilNotice } from '../components/write_state_notice';
import { useFeatureStore } from '../factory_app/app_stores';
import { ProcessActionsBottomSheet } from './process_actions_bottom_sheet';
import { ProcessDetailShimmer, ProcessEmployees } from './process_employees';

/** The deletion's question: the process's name, or the word "process" before it has loaded. */
export function deleteDescription(process: IdName | undefined): string {
  return `${translate('you_are_deleting')} ${process?.name ?? 'process'}.`;
}

/** One process: its name and its default workers, with rename and delete in the menu. */
export const ProcessDetailScreen = observer(function ProcessDetailScreen({ processId }: RouteProps<'/processes-detail'>): ReactElement {
  const store = useFeatureStore(PROCESS_STORE);
  // Left with a deletion's outcome open, the list beneath reads what the server holds (the write
  // knows what it touched).
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'process_detail.leave_unknown');
  // The writes whose notice says their unknown outcome: this screen's deletion and an open removal
  // sheet's; a snack bar doesn't say it again.
  useErrorMessage(store.errorStore, withoutNoticed([visit.write], showErrorMessage));

  // The process stays this screen's while another process's screen opens over it.
  const recordVisit = useOwnRecord(processId, [{ hold: store.detailHold, clear: () => store.resetProcess() }]);
  // `recordVisit` isn't used in the body; it is a dependency so that a change of it loads the
  // process again even when the id is the same.
  useEffect(() => {
    void store.getProcess(processId);
  }, [store, processId, recordVisit]);

  useEffect(() => {
    VDTheme.dark();
    // A rename's message, shown once back from the form.
    const stopRenamed = reaction(
      () => store.stateEditProcess === StoreState.loaded && store.editProcessResponse !== undefined,
      (isRenamed) => {
        // The reaction runs on each change of the condition, in both directions. Clearing the
        // response below turns it false and brings a second run, which ends here.
        if (!isRenamed) return;
        // Read before the next line clears the response that holds it.
        const message = store.editProcessResponse?.message;
        // Without this the condition could stay true, and a reaction doesn't run when its value is
        // unchanged, so the next rename's message might not show.
        store.setEditProcessResponse(undefined);
        if (message) showMessage(message);
      },
    );
    // Disposes the reaction when the screen unmounts, so it doesn't go on showing messages from a
    // screen that has gone.
    return stopRenamed;
  }, [store]);

  // The process is captured when the question opens, so the name in the question and the id that
  // is deleted belong to the same record even if the store's response changes meanwhile. The
  // button's text follows the write: after a deletion with an unknown outcome it reads "Check
  // again" instead of the usual confirmation.
  const onDelete = () => {
    const process = store.processResponse?.data;
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={translate('delete_process')}
        description={deleteDescription(process)}
        buttonText={submitText(visit.write, translate('yes_delete'))}
        onButtonPressed={() => {
          // When the question was opened before the process had loaded there is no id to delete,
          // and nothing is sent.
          if (!process) return;
          // The deletion is this screen's own: its wait and its reply belong to this process only.
          void visit.send((write) => store.delete(write, process.id)).then((isDeleted) => {
            // Without a confirmed deletion the screen stays open, and nothing is counted in
            // analytics.
            if (!isDeleted) return;
            store.analyticsForDeleteProcess(process.id);
            visit.hold.close();
          });
        }}
        testID="process_detail.delete"
      />
    ));
  };
  // Takes the id from the route rather than from the loaded record, so the menu has it even before
  // the process arrives.
  const onMenu = () => {
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <ProcessActionsBottomSheet
        processName={store.processResponse?.data?.name}
        processId={processId}
        onAction={(action) => {
          // This screen stays mounted under the form, so its mount effect doesn't run again on
          // return; the theme is set anew here instead. The close row's NONE matches neither
          // branch and does nothing.
          if (action === ProcessAction.EDIT) void pushNamed('/add_or_edit_process', { is_new_process: false, process_id: processId }).then(() => VDTheme.dark());
          else if (action === ProcessAction.DELETE) onDelete();
        }}
      />
    ));
  };

  const process = store.processResponse?.data;
  const panel = loadPanel({
    hasRows: process !== undefined,
    isLoaded: store.stateProcessResponse === StoreState.loaded,
    failure: store.processFailure,
    onRetry: () => void store.getProcess(processId),
    testID: 'process_detail.failed',
    isRecord: true,
    placeholder: <ProcessDetailShimmer />,
  });
  // The order of the children matters. The app bar and the notice stand outside the lock, so the
  // menu and the back button stay usable while the fields are held, which is how an unknown
  // deletion can be checked again. The progress veil covers the whole page, and the last notice
  // follows it so that it is drawn on top.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="process_detail.screen">
      <AppBarWithTitle title={translate('processes_details')} showMenuIcon menuIcon="more-vert" rightActionCallback={onMenu} testID="process_detail.app_bar" />
      {panel ?? (
        <WriteLock write={visit.write} style={styles.grow} testID="process_detail.fields">
          <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
            <View style={[styles.panel, { padding: dimens.dimens16, marginBottom: dimens.dimens12 }]}>
              <Text style={VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: KitColors.textDark })} testID="process_detail.name">
                {process?.name ?? 'N/A'}
              </Text>
            </View>
            <ProcessEmployees store={store} process={process} />
          </ScrollView>
        </WriteLock>
      )}
      <WriteStateNotice write={visit.write} testID="process_detail.write" />
      {visit.write.isBusy ? <CustomProgressIndicatorWidget message={translate('please_wait')} style={StyleSheet.absoluteFill} testID="process_detail.progress" /> : null}
      <WriteVeilNotice write={visit.write} testID="process_detail.write_over_veil" />
    </SafeAreaView>
  );
});

/**
 * `grow` is given to both the lock and the scroll view inside it: the lock has to fill the space
 * under the app bar for the scroll view to have a height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Grey.shade200 },
  grow: { flex: 1 },
  panel: { backgroundColor: AppColors.white },
});
