/*
 * Edits the passed and rejected units of the open order's jobs together and writes them in a
 * single request. The typed numbers travel from a row's text controllers into working copies in
 * the order store, and the request is built from those copies, not from the fields. Rows and
 * copies are matched by list position, so the copies have to be filled before the first row
 * renders and must keep the order of the job list. Sending goes through a form write whose state
 * locks the fields, names the button and shows the progress veil. On unmount the copies and the
 * last response are dropped from the shared store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { OrderJob } from '../../../models/order/order_job';
import type { OrderStore } from '../../../stores/order/order_store';
import { listenToText } from '../../../stores/inventory/text_controller_maps';
import { translate } from '../../../utils/locale/translation';
import { readNumber } from '../../../utils/number_text';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { BottomActionButton } from '../../../widgets/bottom_action_button';
import { NoResultWidget } from '../../../widgets/no_result';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice, WriteVeilNotice } from '../../components/write_state_notice';
import { useFormWrite, type FormVisit } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useFeatureStore } from '../../factory_app/app_stores';

const PAGE = argb(0xffeeeeee);
const GREY = argb(0xff7f849c);
const DARK = argb(0xff24252e);
/**
 * Built once for the module, so each render hands the fields the same array.
 */
const QUANTITY_RULES = [DecimalTextInputFormatter(3)];

/** A field as wide as its text (or its hint), up to `max`. */
function fieldWidth(text: string, fontSize: number, max: number): number {
  // The extra character leaves room for the next digit, and the floor of three characters fits the
  // "0.0" hint. At size 18 an empty field gets 3 * 18 * 0.62 = 33.48, and "12.125" gets 7 * 18 *
  // 0.62 = 78.12.
  return Math.min(max, Math.max(3, text.length + 1) * fontSize * 0.62);
}

/** Sends every job's numbers; once answered, the server's message shows and the screen closes. */
async function sendBulkUpdate(store: OrderStore, visit: FormVisit, orderId: number | undefined): Promise<void> {
  // The order this screen opened for: another order opened meanwhile is never written by it.
  if (orderId === undefined || store.openOrder?.id !== orderId) return;
  // Taken before the send, so the write callback carries this list rather than asking the store
  // again when it runs.
  const jobs = store.bulkUpdateQtyReq();
  const done = await visit.send((write) => store.bulkUpdateQty(write, orderId, jobs));
  // Anything but true ends here: no success message, and the screen stays open with the typed
  // numbers still in its fields.
  if (done !== true) return;
  showMessage(store.bulkUpdateQtyResponse?.message || translate('quantity_updated_successfully'));
  // The reply closes this screen only, never the order detail beneath it.
  visit.hold.close();
}

/** The passed and rejected units of every job of the open order, set at once and sent in one request. */
export const BulkUpdateJobQty = observer(function BulkUpdateJobQty(): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  // The initialiser runs on the first render only, so this id stays put when the store's open
  // order changes. That is what gives the comparison in sendBulkUpdate its meaning.
  const [orderId] = useState(() => store.openOrder?.id);
  // Left with its outcome open: the order beneath and the lists read what the server holds.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'bulk_qty.leave_unknown');
  const write = visit.write;
  useFormErrorMessage(store.errorStore, [write], showErrorMessage);
  // The working copies are filled before the rows first read them.
  useState(() => {
    // Runs inside a state initialiser, not an effect: effects run after the children have
    // rendered, and by then the rows would have built their controllers without copies and shown
    // zeros. Removing comes first so that the list starts afresh and its positions match the jobs.
    store.removeJobs();
    store.addJobs();
    return true;
  });
  useEffect(
    () => () => {
      // The store outlives this screen, so the copies and the reply are cleared on leaving and the
      // next opening doesn't meet them.
      store.removeJobs();
      store.resetBulkUpdate();
    },
    [store],
  );
  // A response that is absent and one with an empty list look the same here: both lead to the "no
  // job data" view, without an update button.
  const jobs = store.orderJobsResponse?.data ?? [];
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="bulk_qty.screen">
      <AppBarWithTitle title={translate('update_jobs')} testID="bulk_qty.app_bar" />
      {jobs.length > 0 ? (
        <>
          <WriteLock write={write} style={styles.grow} testID="bulk_qty.fields">
            <ScrollView style={styles.grow} contentContainerStyle={{ paddingTop: dimens.dimens8 }} keyboardShouldPersistTaps="handled" testID="bulk_qty.list">
              {jobs.map((job, index) => (
                <JobQtyRow key={job.id ?? index} job={job} index={index} />
              ))}
            </ScrollView>
          </WriteLock>
          {write.isOutcomeUnknown ? <WriteStateNotice write={write} testID="bulk_qty.write" /> : null}
          <BottomActionButton text={submitText(write, translate('update'))} onPressed={() => void sendBulkUpdate(store, visit, orderId)} testID="bulk_qty.update" />
        </>
      ) : (
        <NoResultWidget title={translate('no_job_data_found')} subtitle={translate('create_jobs')} icon="cloud-off" testID="bulk_qty.empty" />
      )}
      {write.isBusy ? (
        <CustomProgressIndicatorWidget message={translate('jobs_update_loading')} style={StyleSheet.absoluteFill} testID="bulk_qty.progress" />
      ) : null}
      <WriteVeilNotice write={write} testID="bulk_qty.write_over_veil" />
    </SafeAreaView>
  );
});

/** One job's two fields, filled from its working copy; every edit writes both numbers back to it. */
export function JobQtyRow({ job, index }: { job: OrderJob; index: number }): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  // The controllers are created once per mounted row and own the text from then on; later changes
  // to the copy are not read back into the fields. A missing copy starts both at 0.
  const [fields] = useState(() => {
    const copy = store.orderJobs[index];
    return {
      pass: new TextEditingController(DoubleExtensions.inventoryFormatWOZero(copy?.passQty ?? 0)),
      reject: new TextEditingController(DoubleExtensions.inventoryFormatWOZero(copy?.rejectQty ?? 0)),
    };
  });
  useEffect(() => {
    // The store takes the two numbers as a pair, so an edit of one field reads the other as well.
    // Text that gives no number counts as 0: clearing the passed field while rejected reads "2"
    // stores 0 and 2.
    const write = () => store.updateJob(index, readNumber(fields.pass.text) ?? 0, readNumber(fields.reject.text) ?? 0);
    const stopPass = listenToText(fields.pass, write);
    const stopReject = listenToText(fields.reject, write);
    // Both listeners must go before the effect runs again, or an old one would keep writing to its
    // former index.
    return () => {
      stopPass();
      stopReject();
    };
  }, [store, fields, index]);
  const unit = store.openOrder?.product?.unit ?? '';
  // Used for test ids only. Updates to the working copies go by index, even where the job has an
  // id.
  const id = job.id ?? index;
  return (
    <View style={[styles.row, { padding: dimens.dimens16, marginBottom: dimens.dimens8 }]} testID={`bulk_qty.row.${id}`}>
      <Text style={VDFonts.style({ fontSize: 18, fontWeight: 700, color: DARK })}>{job.name ?? 'N/A'}</Text>
      <View style={[styles.divider, { marginVertical: dimens.dimens12 }]} />
      <QtyLine label={translate('ok_units')} controller={fields.pass} unit={unit} testID={`bulk_qty.row.${id}.pass`} />
      <View style={{ height: dimens.dimens12 }} />
      <QtyLine label={translate('rejected')} controller={fields.reject} unit={unit} testID={`bulk_qty.row.${id}.reject`} />
    </View>
  );
}

/**
 * The field grows with its text up to 80% of the screen width. On a screen 400 wide the cap is
 * 320, reached at 28 characters (29 * 11.16 = 323.64).
 */
const QtyLine = observer(function QtyLine({ label, controller, unit, testID }: { label: string; controller: TextEditingController; unit: string; testID: string }): ReactElement {
  const { width } = useScreenSize();
  return (
    <View style={styles.line}>
      <Text style={[styles.label, VDFonts.style({ fontSize: 14, color: GREY })]}>{label}</Text>
      <View style={{ minWidth: fieldWidth(controller.text, 18, width * 0.8), flexShrink: 1 }}>
        <NumberInputField
          controller={controller}
          hint="0.0"
          label={label}
          inputFormatters={QUANTITY_RULES}
          textStyle={{ ...VDFonts.style({ fontSize: 18, fontWeight: 600, color: DARK }), paddingVertical: 4 }}
          hintStyle={{ ...VDFonts.style({ fontSize: 18, fontWeight: 600, color: GREY }), paddingVertical: 4 }}
          testID={`${testID}.field`}
        />
      </View>
      {unit ? <Text style={[VDFonts.style({ fontSize: 14, color: GREY }), { marginLeft: dimens.dimens4 }]}>{unit}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  grow: { flex: 1 },
  row: { backgroundColor: AppColors.white },
  divider: { height: 1, backgroundColor: KitColors.divider },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 96 },
});
