/*
 * Lists the jobs of the open order in one of two forms, chosen by the user's role. The container
 * reads the order store inside `observer`, so store changes redraw it, and gives each row its job
 * and its index. An admin's card works out its action from the order's status and the job's
 * schedule and workers; pressing it opens either the quantity sheet, whose numbers go to
 * `sendJobQuantity`, or the job's details. Unit and sub-status come from the store's open order
 * rather than the job, so the jobs passed in must belong to that order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackEvent } from '../../../analytics/event_tracker';
import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { OrderJob } from '../../../models/order/order_job';
import type { OrderStore } from '../../../stores/order/order_store';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { NoResultWidget } from '../../../widgets/no_result';
import { useFeatureStore } from '../../factory_app/app_stores';
import { JobListItem, openJobLogs, timeLabel, UnassignedJobListItem } from '../job/job_list_item';
import { openQuantitySheet, sendJobQuantity } from './edit_quantity_bottom_sheet';

const GREY = argb(0xff7f849c);
const LINK = argb(0xff4c86d8);
const PASSED = argb(0xff474b5c);
const REJECTED = argb(0xff851515);
const DARK = argb(0xff24252e);

/** A card's number: its place in the list from 1, "01" to "09", then "10" on. */
export function positionText(position: number): string {
  // Index 8 gives 9, which is padded to "09"; index 9 gives 10, which already has two digits and
  // stays as it is.
  const number = position + 1;
  return number < 10 ? `0${number}` : String(number);
}

/** The action of an admin's card by the order's status: the quantity sheet, or what an upcoming job still lacks. */
export function jobActionOf(job: OrderJob, status: string | undefined): string | undefined {
  // Decided before schedule and workers are looked at, so an active job offers the quantity sheet
  // even when nobody is assigned to it.
  if (status === 'ACTIVE') return 'update_quantity';
  // Past orders, unknown statuses and a missing one all end here without an action. The comparison
  // is case-sensitive, so "upcoming" would not match.
  if (status !== 'UPCOMING') return undefined;
  const scheduled = OrderJob.isScheduled(job);
  const assigned = OrderJob.isAssigned(job);
  // Nothing is lacking, so the card has no button. The strings returned below do double duty: the
  // card translates them for the button's label, and `onAction` compares against 'update_quantity'
  // to choose what a press does.
  if (scheduled && assigned) return undefined;
  if (scheduled) return 'assign';
  return assigned ? 'schedule_job' : 'schedule_and_assign';
}

/** Opens a job's details, after the tab's event ("Active Process Clicked" on 0, "Upcoming …" on 1). */
function openJobDetails(store: OrderStore, job: OrderJob): void {
  // Any other tab index leaves `event` undefined: nothing is tracked, but the details still open.
  const event = store.defaultChoiceIndex === 0 ? 'Active Process Clicked' : store.defaultChoiceIndex === 1 ? 'Upcoming Process Details Opened' : undefined;
  if (event) {
    // Missing codes and process ids are sent as empty strings. `noteAdded` is false for a null,
    // undefined or empty note, and true for one that holds only spaces.
    trackEvent(event, {
      orderId: job.orderCode ?? '',
      processId: String(job.processId ?? ''),
      processScheduled: OrderJob.isScheduled(job),
      workerAssigned: OrderJob.isAssigned(job),
      noteAdded: job.note != null && job.note !== '',
    });
  }
  // The result is not awaited, so nothing here reacts when the details screen closes.
  void pushNamed('/job_details_screen', { order_job: job });
}

/**
 * The jobs of the open order: an admin's cards with schedule, workers and the action that fits the
 * order; for every other role the compact rows, a card for the user's own jobs and a grey row else.
 */
export const OrderJobContainer = observer(function OrderJobContainer({ jobs }: { jobs: readonly OrderJob[] | undefined; orderId: string }): ReactElement {
  // Must stay above the early return for an empty list, since React needs the same hooks in the
  // same order on each render.
  const store = useFeatureStore(ORDER_STORE);
  // An undefined list looks the same as an empty one: both show the "no data" message.
  if (!jobs || jobs.length === 0) {
    return <NoResultWidget title={translate('no_data_found')} subtitle={translate('no_job_created_for_order')} icon="cloud-off" testID="order_jobs.empty" />;
  }
  const order = store.openOrder;
  // `?? undefined` turns a null into undefined, the only empty value the row props accept.
  const unit = order?.product?.unit ?? undefined;
  if (store.isAdmin()) {
    return (
      <View testID="order_jobs" style={{ paddingBottom: dimens.dimens16 }}>
        <Text style={[VDFonts.style({ fontSize: 16, fontWeight: 600, color: DARK }), { padding: dimens.dimens16, paddingBottom: dimens.dimens4 }]}>{translate('jobs_in_order')}</Text>
        {jobs.map((job, index) => (
          <OrderJobItem key={job.id ?? index} job={job} status={order?.status ?? undefined} position={index} orderCode={order?.code ?? undefined} productName={order?.product?.name ?? undefined} />
        ))}
      </View>
    );
  }
  // A missing status counts as active for the compact rows only. The admin's cards above receive
  // undefined instead, which gives them neither an action nor a workers line.
  const status = order?.status ?? 'ACTIVE';
  return (
    <View testID="order_jobs">
      {jobs.map((job, index) => {
        // With a single job both flags are true, so the same row is the first and the last.
        const isFirst = index === 0;
        const isLast = index === jobs.length - 1;
        // Strict comparison: a job whose `assigned` is null or undefined gets the grey row, just
        // like false.
        return job.assigned === true ? (
          <JobListItem key={job.id ?? index} job={job} status={status} isFirst={isFirst} isLast={isLast} unit={unit} />
        ) : (
          <UnassignedJobListItem key={job.id ?? index} job={job} isFirst={isFirst} isLast={isLast} unit={unit} />
        );
      })}
    </View>
  );
});

/** An admin's card of one job: its place, name and last update, quantities, workers and action. */
export const OrderJobItem = observer(function OrderJobItem({
  job,
  status,
  position,
  orderCode,
  productName,
}: {
  job: OrderJob;
  /**
   * Undefined is allowed and hides both the action button and the workers line.
   */
  status: string | undefined;
  /**
   * Counted from 0; `positionText` adds the 1 for display.
   */
  position: number;
  orderCode: string | undefined;
  productName: string | undefined;
}): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  const { primary } = useThemeColors();
  // This is the order's sub-status, so all cards of one list show or hide their update time
  // together.
  const subStatus = store.openOrder?.subStatus ?? undefined;
  const unit = store.openOrder?.product?.unit ?? '';
  // Used only in test ids; a job without an id falls back to its index.
  const id = job.id ?? position;
  // A missing sub-status passes both tests, so the update time is shown then too.
  const showsUpdated = subStatus !== 'PARTIALLY SCHEDULED' && subStatus !== 'UNSCHEDULED';
  // On a scheduled order the update time is plain grey text and its press handler does nothing;
  // otherwise it is a link to the job's logs. In both cases the inner Pressable takes the touch,
  // so pressing the time does not open the card's details.
  const isPlain = subStatus === 'SCHEDULED';
  // Active and past orders show the line even for a job without workers; an upcoming one shows it
  // only once someone is assigned, as until then the action button already says what is missing.
  const showsWorkers = status === 'ACTIVE' || status === 'PAST' || (status === 'UPCOMING' && OrderJob.isAssigned(job));
  const action = jobActionOf(job, status);
  // The three scheduling actions all lead to the job's details, the same place as a press on the
  // card itself. Only the quantity action stays on this screen and sends through the sheet's
  // `write`.
  const onAction = () => {
    if (action === 'update_quantity') openQuantitySheet(job, false, (write, passed, rejected) => sendJobQuantity(store, write, job, passed, rejected));
    else openJobDetails(store, job);
  };
  return (
    <Pressable onPress={() => openJobDetails(store, job)} style={[styles.card, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12, padding: dimens.dimens16 }]} testID={`job_card.${id}`}>
      <View style={styles.row}>
        <Text style={[styles.grow, VDFonts.style({ fontSize: 15, fontWeight: 600, color: DARK })]} numberOfLines={2}>
          <Text testID={`job_card.${id}.number`}>{positionText(position)}</Text>
          {`  ${job.name ?? ''}`}
        </Text>
        <View style={[styles.statusArea, { marginLeft: dimens.dimens8 }]}>
          {showsUpdated ? (
            <Pressable
              onPress={isPlain ? () => undefined : () => openJobLogs(store, job, orderCode, productName)}
              accessibilityRole={isPlain ? undefined : 'link'}
              testID={`job_card.${id}.updated`}
            >
              <Text numberOfLines={1} style={isPlain ? VDFonts.style({ fontSize: 12, fontWeight: 500, color: GREY }) : [VDFonts.style({ fontSize: 12, fontWeight: 600, color: LINK }), styles.underline]}>
                {timeLabel(translate('updated'), job.updatedAt)}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <CardQty label={translate('ok_units')} qty={job.passQty} unit={unit} color={PASSED} testID={`job_card.${id}.pass`} />
      <CardQty label={translate('rejected')} qty={job.rejectQty} unit={unit} color={REJECTED} testID={`job_card.${id}.reject`} />
      {showsWorkers ? (
        <View style={[styles.workers, { marginTop: dimens.dimens12, paddingTop: dimens.dimens12 }]}>
          <MaterialIcons name="groups" size={18} color={GREY} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grow, VDFonts.style({ fontSize: 13, color: GREY }), { marginLeft: dimens.dimens8 }]} testID={`job_card.${id}.workers`}>
            {OrderJob.employeeStatus(job)}
          </Text>
        </View>
      ) : null}
      {action ? (
        <Pressable onPress={onAction} style={[styles.action, { borderColor: primary, marginTop: dimens.dimens12, height: dimens.dimens40 }]} accessibilityRole="button" testID={`job_card.${id}.action`}>
          <Text style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: primary })}>{translate(action)}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * The trim matters when the order has no unit: a formatted "12" joined with an empty unit would
 * otherwise keep a trailing space.
 */
function CardQty({ label, qty, unit, color, testID }: { label: string; qty: number | undefined; unit: string; color: string; testID: string }): ReactElement {
  return (
    <View style={[styles.row, { marginTop: dimens.dimens8 }]}>
      <Text style={[styles.grow, VDFonts.style({ fontSize: 13, color: GREY })]}>{label}</Text>
      <Text testID={testID} style={VDFonts.style({ fontSize: 14, fontWeight: 600, color })}>
        {`${DoubleExtensions.inventoryFormat(qty)} ${unit}`.trim()}
      </Text>
    </View>
  );
}

/**
 * `statusArea` keeps its height of 18 even when no update time is drawn, and its 55% limit leaves
 * the job's name the rest of the row, which `grow` fills.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  statusArea: { height: 18, justifyContent: 'center', maxWidth: '55%' },
  underline: { textDecorationLine: 'underline' },
  workers: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: KitColors.divider },
  action: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
