/*
 * Edits the passed and rejected numbers of a single job in a bottom sheet and hands them to a
 * callback that saves them. Typed text runs from two controllers through listeners into the order
 * store, which keeps the parsed numbers and the totals; the submit step reads them back from
 * there. An admin starts from the job's current quantities, while other roles start from empty
 * fields and see totals. Because the store is shared, its sheet values are reset when the effect
 * is cleaned up. The sheet closes itself only after the callback answers true, so a refused or
 * failed save leaves the typed numbers in place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { useThemeColors, VDTheme } from '../../../constants/vd_theme';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { OrderJob } from '../../../models/order/order_job';
import { UpdateQtyArgs } from '../../../models/order/update_qty_args';
import type { OrderStore } from '../../../stores/order/order_store';
import type { FormWrite } from '../../../stores/write_settling';
import { StoreState } from '../../../stores/store_state';
import { listenToText } from '../../../stores/inventory/text_controller_maps';
import { translate } from '../../../utils/locale/translation';
import { readNumber } from '../../../utils/number_text';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ProgressWidget } from '../../../widgets/progress_widget';
import { ActionButton } from '../../components/action_button';
import { showVDBottomSheet, SheetScrollView, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useSheetUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice, WriteVeilNotice } from '../../components/write_state_notice';
import { useFeatureStore } from '../../factory_app/app_stores';

const GREY = argb(0xff7f849c);
const DARK = argb(0xff24252e);
const PASSED = argb(0xff474b5c);
const REJECTED = argb(0xff851515);
const CANCEL_FILL = argb(0xfff2f4f7);
/**
 * One array for the whole module, shared by both columns and unchanged between renders.
 */
const QUANTITY_RULES = [DecimalTextInputFormatter(3)];

/** A field as wide as its text (or its hint), up to `max`. */
function fieldWidth(text: string, fontSize: number, max: number): number {
  // The hint "0.0" needs three characters, hence the lower bound; longer text gets one spare
  // character. At size 24, empty text gives 3 * 24 * 0.62 = 44.64 and "1250" gives 5 * 24 * 0.62 =
  // 74.4.
  return Math.min(max, Math.max(3, text.length + 1) * fontSize * 0.62);
}

/** Sends the numbers the sheet hands over as the sheet's `write`; true once they are saved. */
export type QuantityCallback = (write: FormWrite, passed: number, rejected: number) => Promise<boolean>;

/**
 * Sends one job's passed and rejected numbers for the open order, as the sheet handed them over;
 * once answered, the quantity event goes out. A failure is left to the store's error message.
 */
export async function sendJobQuantity(store: OrderStore, write: FormWrite, job: OrderJob, passed: number, rejected: number): Promise<boolean> {
  const orderId = store.openOrder?.id;
  // Without both ids nothing is sent, and the false answer keeps the sheet open. The test is
  // against undefined, so an id of 0 would still pass.
  if (orderId === undefined || job.id === undefined) return false;
  // The numbers arrive with their sign already applied: a reduction of 8 comes in as -8, and
  // nothing here changes it.
  const body = store.updateJobQtyReq(new UpdateQtyArgs(passed, rejected));
  const done = await store.updatePassRejectedQty(write, orderId, job.id, body);
  // The event follows a confirmed save only, so a failed or unanswered write isn't counted as a
  // quantity update.
  if (done === true) store.analyticsForOrderQuantityUpdate();
  return done === true;
}

/** Opens the quantity sheet for a job over the screen; `isReduce` only for a supervisor's "Reduce Qty". */
export function openQuantitySheet(job: OrderJob, isReduce: boolean, onUpdate: QuantityCallback): void {
  // The promise of the sheet is dropped on purpose: the opener learns the numbers through
  // `onUpdate`, not from the sheet's closing.
  void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <EditQuantityBottomSheet job={job} isReduce={isReduce} onUpdate={onUpdate} />);
}

interface Fields {
  pass: TextEditingController;
  reject: TextEditingController;
}

/**
 * The passed and rejected numbers of one job. An admin edits the job's quantities themselves; any
 * other role types what to add or, with `isReduce`, to take away, and sees the totals that follow.
 * The numbers go to `onUpdate`; the sheet stays until they are answered and closes once they are
 * saved (a failure leaves them in the sheet, to send again).
 */
export const EditQuantityBottomSheet = observer(function EditQuantityBottomSheet({
  job,
  isReduce,
  onUpdate,
}: {
  job: OrderJob;
  isReduce: boolean;
  onUpdate: QuantityCallback;
}): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  const sheet = useSheetRoute();
  // This opening's write: a sheet closed with its outcome open leaves it, and the order reads anew.
  const visit = useFormWrite();
  // Over the order's page, the sheet says its own refusals.
  useFormErrorMessage(store.errorStore, [visit.write], showErrorMessage);
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useSheetUnknownLeaveQuestion(visit.write, 'job_qty_sheet.leave_unknown');
  const { write, hold } = visit;
  const { primary } = useThemeColors();
  // Read once at opening, so the meaning of the typed numbers (new quantity or difference) can't
  // switch while the sheet is up.
  const [isAdmin] = useState(() => store.isAdmin());
  // Both start empty for any role; the effect below fills them for an admin.
  const [fields] = useState<Fields>(() => ({ pass: new TextEditingController(), reject: new TextEditingController() }));

  useEffect(() => {
    VDTheme.bottomSheetLight();
    // Two steps per edit: the first gives the store the text, the mode and the job's present
    // quantity for the total, the second stores the parsed number that submitting reads.
    const onPass = (text: string) => {
      store.okUnitListener(text, isReduce, job.passQty);
      store.setUpdatedPassQty(readNumber(text));
    };
    const onReject = (text: string) => {
      store.rejectUnitListener(text, isReduce, job.rejectQty);
      store.setUpdatedRejectedQty(readNumber(text));
    };
    const stopPass = listenToText(fields.pass, onPass);
    const stopReject = listenToText(fields.reject, onReject);
    // Other roles keep empty fields, because what they type is a difference and the present
    // quantity would be mistaken for one.
    if (isAdmin) {
      fields.pass.text = DoubleExtensions.inventoryFormatWOZero(job.passQty);
      fields.reject.text = DoubleExtensions.inventoryFormatWOZero(job.rejectQty);
    }
    // Called by hand once, since empty fields produce no edit: the store has to hold this job's
    // starting values before the user types anything.
    onPass(fields.pass.text);
    onReject(fields.reject.text);
    // Also runs when the job or the mode changes, before the effect starts over with the new
    // values. The reset keeps one job's numbers from showing up in the next sheet.
    return () => {
      store.resetJobQty();
      stopPass();
      stopReject();
    };
  }, [store, fields, isAdmin, isReduce, job]);

  const onMain = async () => {
    const typedPass = store.updatedPassQty;
    const typedReject = store.updatedRejectedQty;
    // Refused only when both numbers are missing. A typed 0 is a number and passes, and a single
    // empty field is sent as 0.
    if (typedPass === undefined && typedReject === undefined) {
      showErrorMessage(translate('ok_and_rejected_cannot_empty'));
      return;
    }
    // A reduction may bring a total down to exactly 0 but not below: a total of -3 stops here,
    // before any request. A total the store doesn't have counts as 0.
    if (isReduce && ((store.totalPassQty ?? 0) < 0 || (store.totalRejectedQty ?? 0) < 0)) {
      showErrorMessage(translate('job_qty_cannot_be_negative'));
      return;
    }
    // The user types a reduction as a positive number and the sign is added here. With 8 passed
    // and rejected left empty, the callback gets -8 and -0, which equals 0. The sign looks at
    // `isReduce` alone, so an admin's sheet has to be opened with it false.
    const sign = isReduce ? -1 : 1;
    // The callback runs inside this sheet's own write, which is what drives the lock, the notices
    // and the button text. Only a truthy answer closes.
    if (await visit.send((sent) => onUpdate(sent, sign * (typedPass ?? 0), sign * (typedReject ?? 0)))) hold.close();
  };

  // The admin case is tested first, here and for the button, so `isReduce` affects the wording for
  // other roles only.
  const title = isAdmin ? 'update_quantity' : isReduce ? 'reduce_quantity' : 'add_quantity';
  const mainLabel = isAdmin ? 'update' : isReduce ? 'reduce' : 'add';
  const unit = store.openOrder?.product?.unit ?? '';
  return (
    <SheetScrollView testID="job_qty_sheet">
      <View style={[styles.panel, { borderTopLeftRadius: dimens.dimens16, borderTopRightRadius: dimens.dimens16, padding: dimens.dimens16 }]}>
        <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} testID="job_qty_sheet.title" style={VDFonts.style({ fontSize: 18, fontWeight: 600, color: DARK })}>
          {translate(title)}
        </Text>
        <WriteLock write={write} style={[styles.row, { marginTop: dimens.dimens16 }]} testID="job_qty_sheet.fields">
          <QtyColumn
            label="ok_units"
            controller={fields.pass}
            typed={store.updatedPassQty}
            total={isAdmin ? undefined : store.totalPassQty}
            unit={isAdmin ? unit : ''}
            totalUnit={unit}
            totalColor={PASSED}
            testID="job_qty_sheet.pass"
          />
          <View style={{ width: dimens.dimens16 }} />
          <QtyColumn
            label="rejected"
            controller={fields.reject}
            typed={store.updatedRejectedQty}
            total={isAdmin ? undefined : store.totalRejectedQty}
            unit={isAdmin ? unit : ''}
            totalUnit={unit}
            totalColor={REJECTED}
            testID="job_qty_sheet.reject"
          />
        </WriteLock>
        <View style={{ height: dimens.dimens24 }} />
        {write.isOutcomeUnknown ? <WriteStateNotice write={write} isCompact testID="job_qty_sheet.write" /> : null}
        <View style={styles.row}>
          <ActionButton.filled
            text={translate('cancel')}
            buttonColor={CANCEL_FILL}
            fontColor={KitColors.textDark}
            style={styles.grow}
            onPressed={() => sheet.pop()}
            testID="job_qty_sheet.cancel"
          />
          <View style={{ width: dimens.dimens12 }} />
          <ActionButton.filled text={submitText(write, translate(mainLabel))} buttonColor={primary} style={styles.grow} onPressed={() => void onMain()} testID="job_qty_sheet.submit" />
        </View>
        {store.stateUpdateJobQtyResponse === StoreState.loading ? (
          <ProgressWidget backgroundColor={KitColors.progressVeil} color={AppColors.white} style={StyleSheet.absoluteFill} testID="job_qty_sheet.loading" />
        ) : null}
        <WriteVeilNotice write={write} testID="job_qty_sheet.write_over_veil" />
      </View>
    </SheetScrollView>
  );
});

/**
 * One field with its caption, and below it the total when there is one. An admin's column gets no
 * total and shows the unit beside the field; for other roles the unit moves to the total line.
 */
const QtyColumn = observer(function QtyColumn({
  label,
  controller,
  typed,
  total,
  unit,
  totalUnit,
  totalColor,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  /**
   * Affects the unit's colour only: grey while there is no number, dark once there is.
   */
  typed: number | undefined;
  /**
   * Undefined hides the line, while 0 is still shown.
   */
  total: number | undefined;
  unit: string;
  /**
   * May be empty; the trim then removes the space that would be left after the number.
   */
  totalUnit: string;
  totalColor: string;
  testID: string;
}): ReactElement {
  // The two columns share the row, so each field's minimum width is capped at 30% of the screen:
  // 120 on a screen 400 wide.
  const { width } = useScreenSize();
  return (
    <View style={styles.grow} testID={testID}>
      <Text style={VDFonts.style({ fontSize: 14, color: GREY })}>{translate(label)}</Text>
      <View style={[styles.field, { marginTop: dimens.dimens8 }]}>
        <View style={{ minWidth: fieldWidth(controller.text, 24, width * 0.3), flexShrink: 1 }}>
          <NumberInputField
            controller={controller}
            hint="0.0"
            label={translate(label)}
            inputFormatters={QUANTITY_RULES}
            autofocus
            textStyle={{ ...VDFonts.style({ fontSize: 24, fontWeight: 600, color: DARK }), paddingVertical: 4 }}
            hintStyle={{ ...VDFonts.style({ fontSize: 24, fontWeight: 600, color: GREY }), paddingVertical: 4 }}
            testID={`${testID}.field`}
          />
        </View>
        {unit ? <Text style={[VDFonts.style({ fontSize: 16, color: typed === undefined ? GREY : DARK }), { marginLeft: dimens.dimens4 }]}>{unit}</Text> : null}
      </View>
      {total !== undefined ? (
        <Text testID={`${testID}.total`} style={[VDFonts.style({ fontSize: 13, color: totalColor }), { marginTop: dimens.dimens8 }]}>
          {`${translate('total')} : ${DoubleExtensions.inventoryFormat(total)} ${totalUnit}`.trim()}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center' },
});
