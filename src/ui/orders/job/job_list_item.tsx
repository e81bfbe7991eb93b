/*
 * Draws the rows of an order's jobs: a full card with quantities and actions for a job the user
 * works on, and a flat grey row for one that someone else does. `JobListItem` supplies the frame
 * and `JobItemWidget` the content, which takes its time line from `jobStatusLine` and opens the
 * history through `openJobLogs`. Quantity changes go to the shared quantity sheet, whose result is
 * sent through the order store. The order's status arrives as a prop, while the open order in the
 * store fills in what the job itself lacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackEvent } from '../../../analytics/event_tracker';
import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import type { OrderJob } from '../../../models/order/order_job';
import type { OrderStore } from '../../../stores/order/order_store';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { DateTimePriffix } from '../../../utils/time/date_time_prefix';
import { TimeUtils } from '../../../utils/time/time_utils';
import { useFeatureStore } from '../../factory_app/app_stores';
import { openQuantitySheet, sendJobQuantity } from '../order_detail/edit_quantity_bottom_sheet';
import { movedQtyText } from '../order_detail/order_detail_widget';

/**
 * GREY and LINK also tell the two kinds of status line apart: grey text can't be tapped,
 * underlined LINK text opens the history.
 */
const GREY = argb(0xff7f849c);
const LINK = argb(0xff4c86d8);
const PASSED = argb(0xff474b5c);
const REJECTED = argb(0xff851515);
const REDUCE = argb(0xffdc2626);
const ADD = argb(0xff1c825d);
const DARK = argb(0xff24252e);
const ROW_GREY = argb(0xfff5f5f9);

/** Statuses whose job has no quantity history to open yet. */
export const PLAIN_STATUSES: ReadonlySet<string> = new Set(['PARTIALLY SCHEDULED', 'UNSCHEDULED', 'SCHEDULED']);

/** "Updated 5 minutes ago": a label and the relative time of a server time; the label alone without one. */
export function timeLabel(label: string, time: string | undefined, isUtc = true): string {
  // A time that can't be turned into a relative one must not break the row, so a throw is caught
  // and treated like a time that gives no text.
  let relative = '';
  try {
    relative = TimeUtils.utcTimeAgoSinceDate(time, { isUtc });
  } catch {
    relative = '';
  }
  // The prefix is chosen with the relative text in hand, so it has to be computed first. With an
  // empty relative text the result still ends in the separating space.
  return `${DateTimePriffix.getPriffix(relative, label)} ${relative}`;
}

/** A job's number from its `sequence`: 7 → "07", 12 → "12", none → "00". */
export function sequenceText(sequence: number | undefined): string {
  // A missing sequence counts as 0 and so takes the padded branch. Padding stops at two digits: 10
  // stays "10" and 120 stays "120".
  const value = sequence ?? 0;
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The status line of a compact job row, by the order's status: the latest of the job's times
 * for an active or upcoming order, the order's end for a past one; none for any other status.
 * Only the planned start is a wall-clock time; every other stamp is UTC.
 */
export function jobStatusLine(job: OrderJob, orderStatus: string, store: OrderStore): string | undefined {
  // An empty string counts as missing, just like null and undefined, so the next time in line gets
  // its chance.
  const present = (text: string | undefined) => text != null && text !== '';
  if (orderStatus === 'ACTIVE' || orderStatus === 'UPCOMING') {
    // The order of these checks is the rule: an update hides the start, and the start hides the
    // plan. A start is considered for an active order only, so an upcoming one with nothing but
    // `startedAt` reads 'Not Scheduled '.
    if (present(job.updatedAt)) return timeLabel(translate('updated'), job.updatedAt);
    if (orderStatus === 'ACTIVE' && present(job.startedAt)) return timeLabel(translate('started'), job.startedAt);
    // Passing false keeps the planned start from being read as UTC, which would shift it by the
    // device's offset.
    if (present(job.startingAt)) return timeLabel(translate('starting'), job.startingAt, false);
    return 'Not Scheduled ';
  }
  if (orderStatus === 'PAST') {
    // The end belongs to the order, so the job's own times are ignored here. With no open order
    // the label falls back to 'finished', and a null end is passed on as undefined.
    const order = store.openOrder;
    return timeLabel(translate(order?.subStatus === 'CANCELLED' ? 'cancelled' : 'finished'), order?.endedAt ?? undefined);
  }
  // The caller takes undefined as "draw no line at all", which differs from an empty text.
  return undefined;
}

/** Opens a job's quantity history after the tab's event ("Active …" on tab 0, "Past …" on tab 2). */
export function openJobLogs(store: OrderStore, job: OrderJob, orderCode: string | undefined, productName: string | undefined): void {
  // Any other tab, such as 1, has no event; the history opens all the same.
  const event = store.defaultChoiceIndex === 0 ? 'Active Process Updated On Clicked' : store.defaultChoiceIndex === 2 ? 'Past Process Updated On Clicked' : undefined;
  if (event) {
    trackEvent(event, { orderId: store.openOrder?.code ?? '', processId: job.id ?? '', viewedOn: TimeUtils.getCurrentDateAndTime() });
  }
  // The result of the route isn't needed, so the promise is dropped on purpose.
  void pushNamed('/job_logs_screen', { order_job: job, order_code: orderCode, product_name: productName });
}

/** The card of a job the signed-in user works on: a coloured strip by its name beside the job's details. */
export function JobListItem({ job, status, isFirst, isLast, unit }: { job: OrderJob; status: string; isFirst: boolean; isLast: boolean; unit: string | undefined }): ReactElement {
  // The margins space the list without a separator: the first card gets the larger gap above, the
  // others the smaller one, and only the last has a gap below. A card that is both first and last
  // gets the larger gap on both sides.
  return (
    <View
      testID={`job_row.${job.id ?? ''}`}
      style={[styles.card, { marginTop: isFirst ? dimens.dimens16 : dimens.dimens8, marginBottom: isLast ? dimens.dimens16 : 0, marginHorizontal: dimens.dimens16 }]}
    >
      <View style={[styles.strip, { backgroundColor: argb(backgroundColorExtention.getBackgroundColor(job.name)) }]} />
      <View style={[styles.grow, { padding: dimens.dimens12 }]}>
        <JobItemWidget job={job} status={status} unit={unit} />
      </View>
    </View>
  );
}

/** A job's number, name and latest time, its quantities and, on an active order, "Reduce Qty" and "Add Qty". */
export const JobItemWidget = observer(function JobItemWidget({ job, status, unit }: { job: OrderJob; status: string; unit: string | undefined }): ReactElement {
  // Being an observer, the widget draws again when store values it read during rendering change,
  // such as the open order's `subStatus`.
  const store = useFeatureStore(ORDER_STORE);
  const line = jobStatusLine(job, status, store);
  // Decides only whether the status line is a link, while the `status` prop decides its text and
  // the buttons. A job without a status takes the open order's; with neither, the value is '' and,
  // not being in `PLAIN_STATUSES`, leaves the line tappable.
  const effective = job.status ?? store.openOrder?.subStatus ?? '';
  const isPlain = PLAIN_STATUSES.has(effective);
  const id = job.id ?? '';
  // Both buttons share this: true opens the sheet for reducing, false for adding. The sheet hands
  // back the write and the two quantities, and the callback adds the store and the job they belong
  // to.
  const onQuantity = (isReduce: boolean) => openQuantitySheet(job, isReduce, (write, passed, rejected) => sendJobQuantity(store, write, job, passed, rejected));
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.grow, VDFonts.style({ fontSize: 14, fontWeight: 600, color: DARK })]} numberOfLines={2}>
          <Text testID={`job_row.${id}.number`}>{sequenceText(job.sequence)}</Text>
          {`  ${job.name ?? ''}`}
        </Text>
        {line !== undefined ? (
          <Pressable
            disabled={isPlain}
            onPress={() => openJobLogs(store, job, job.orderCode, job.productName)}
            accessibilityRole={isPlain ? undefined : 'link'}
            style={[styles.statusLine, { marginLeft: dimens.dimens8 }]}
            testID={`job_row.${id}.status`}
          >
            <Text
              numberOfLines={1}
              style={isPlain ? VDFonts.style({ fontSize: 12, fontWeight: 500, color: GREY }) : [VDFonts.style({ fontSize: 12, fontWeight: 600, color: LINK }), styles.underline]}
            >
              {line}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <QtyLine label="OK Units" qty={job.passQty} unit={unit} color={PASSED} testID={`job_row.${id}.pass`} />
      <QtyLine label="Rejected" qty={job.rejectQty} unit={unit} color={REJECTED} testID={`job_row.${id}.reject`} />
      {status === 'ACTIVE' ? (
        <View style={[styles.row, { marginTop: dimens.dimens12 }]}>
          <Pressable onPress={() => onQuantity(true)} style={[styles.button, styles.reduce, { height: dimens.dimens40 }]} accessibilityRole="button" testID={`job_row.${id}.reduce`}>
            <MaterialIcons name="remove" size={18} color={REDUCE} />
            <Text style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: REDUCE })}>Reduce Qty</Text>
          </Pressable>
          <View style={{ width: dimens.dimens12 }} />
          <Pressable onPress={() => onQuantity(false)} style={[styles.button, styles.add, { height: dimens.dimens40 }]} accessibilityRole="button" testID={`job_row.${id}.add`}>
            <MaterialIcons name="add" size={18} color={AppColors.white} />
            <Text style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: AppColors.white })}>Add Qty</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Trimming removes the space left behind when there is no unit: "12 " becomes "12".
 */
function QtyLine({ label, qty, unit, color, testID }: { label: string; qty: number | undefined; unit: string | undefined; color: string; testID: string }): ReactElement {
  return (
    <View style={[styles.row, { marginTop: dimens.dimens8 }]}>
      <Text style={[styles.grow, VDFonts.style({ fontSize: 13, color: GREY })]}>{label}</Text>
      <Text testID={testID} style={VDFonts.style({ fontSize: 14, fontWeight: 600, color })}>
        {`${DoubleExtensions.inventoryFormat(qty)} ${unit ?? ''}`.trim()}
      </Text>
    </View>
  );
}

/** The grey row of a job someone else works on: its number and name, and its passed units. */
export function UnassignedJobListItem({ job, isFirst, isLast, unit }: { job: OrderJob; isFirst: boolean; isLast: boolean; unit: string | undefined }): ReactElement {
  // Takes no store and offers nothing to press. It uses the same testID pattern as the full card,
  // so a job should be drawn as one or the other in a list. A job without an id falls back to an
  // empty suffix.
  const id = job.id ?? '';
  return (
    <View
      testID={`job_row.${id}`}
      style={[styles.unassigned, { marginTop: isFirst ? dimens.dimens16 : dimens.dimens8, marginBottom: isLast ? dimens.dimens16 : 0, marginHorizontal: dimens.dimens16, padding: dimens.dimens12 }]}
    >
      <Text style={[styles.grow, VDFonts.style({ fontSize: 14, fontWeight: 500, color: GREY })]} numberOfLines={1}>
        <Text testID={`job_row.${id}.number`}>{sequenceText(job.sequence)}</Text>
        {` ${job.name ?? ''}`}
      </Text>
      <Text testID={`job_row.${id}.pass`} style={VDFonts.style({ fontSize: 14, fontWeight: 500, color: GREY })}>
        {`${movedQtyText(job.passQty, unit)} ${unit ?? ''}`.trim()}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the coloured strip to the rounded corners. The limit of
 * 55% on the status line leaves the job's name room, as a long relative time is shortened to one
 * line instead.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  strip: { width: 4 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  statusLine: { height: 18, justifyContent: 'center', maxWidth: '55%' },
  underline: { textDecorationLine: 'underline' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  reduce: { borderWidth: 1, borderColor: REDUCE },
  add: { backgroundColor: ADD },
  unassigned: { flexDirection: 'row', alignItems: 'center', backgroundColor: ROW_GREY, borderRadius: 8 },
});
