/*
 * Shows how the passed and rejected quantities of one production job changed over time. The screen
 * asks the order store for the job's logs when it mounts and clears them when it leaves, drawing a
 * placeholder until the store reports them loaded. The loaded logs go as plain props to a body
 * that needs no store: it groups them by day, then draws a heading for each day and a row for each
 * log. Texts are worked out by small functions that turn absent quantities into 0 and unreadable
 * times into blanks, so one bad log does not stop the list from rendering.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { Employee } from '../../../models/employee/employee';
import type { JobLog } from '../../../models/order/job_logs_response';
import type { OrderJob } from '../../../models/order/order_job';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TimeFormats } from '../../../utils/time/time_formats';
import { TimeUtils } from '../../../utils/time/time_utils';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { NoResultWidget } from '../../../widgets/no_result';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';
import { ShimmerWidget } from '../../../widgets/shimmer_widget';
import { useErrorMessage } from '../../components/use_error_message';
import { useFeatureStore } from '../../factory_app/app_stores';
import { movedQtyText } from '../order_detail/order_detail_widget';

const PAGE = argb(0xffeeeeee);
const GREY = argb(0xff7f849c);
const DARK = argb(0xff24252e);
const PASSED = argb(0xff474b5c);
const REJECTED = argb(0xffb21d1d);
/**
 * Avatar background for a log without `createdBy`; a known creator gets a colour from
 * `Employee.getBackgroundColor` instead.
 */
const NO_CREATOR = argb(0xffa5ccc2);
const DAY_MS = 24 * 60 * 60 * 1000;

/** "+5 kg" and "(25 kg)": the change from `previous` to `next` and the new value, absent values 0. */
export function changeTexts(previous: number | undefined, next: number | undefined, unit: string | undefined): { change: string; value: string } {
  // An absent new value counts as 0, so going from 5 to nothing reads as a change of -5.
  const after = next ?? 0;
  const delta = after - (previous ?? 0);
  const suffix = unit ? ` ${unit}` : '';
  // Only a rise needs an explicit sign: a fall brings its own minus and no change stays bare. From
  // 20 to 22.5 with "kg" the delta is 2.5, giving "+2.5 kg" here and "(22.5 kg)" as the value.
  const change = `${delta > 0 ? '+' : ''}${DoubleExtensions.inventoryFormat(delta)}${suffix}`;
  return { change, value: `(${DoubleExtensions.inventoryFormat(after)}${suffix})` };
}

/** A log's local day, "dd MMM ''yy"; "" when it has no readable time. */
function dayKey(log: JobLog): string {
  // Logs whose time cannot be formatted all get the same "" key, so they end up together in one
  // group instead of being dropped.
  try {
    return TimeUtils.dateString(log.createdAt, { outputFormat: TimeFormats.date });
  } catch {
    return '';
  }
}

/** The logs by local day, the latest day first and the latest log first within a day. */
export function groupLogs(logs: readonly JobLog[]): { key: string; logs: JobLog[] }[] {
  const groups = new Map<string, JobLog[]>();
  for (const log of logs) {
    const key = dayKey(log);
    // Builds a new array for the day on each log, so the in-place sort below reorders arrays owned
    // by this function and leaves the caller's readonly list as it was.
    groups.set(key, [...(groups.get(key) ?? []), log]);
  }
  // The "" key or a missing time can make a comparison throw. Counting that as -1 lets the sort
  // finish, where an exception would take down the render.
  const safely = (compare: () => number) => {
    try {
      return compare();
    } catch {
      return -1;
    }
  };
  // Both comparers already rank the later one first, so a and b go in unswapped; swapping them
  // would turn the list oldest first. The days are compared by their display text, so the key has
  // to stay in a form that `compareDate` can parse.
  return [...groups.entries()]
    .sort(([a], [b]) => safely(() => TimeUtils.compareDate(a, b)))
    .map(([key, dayLogs]) => ({ key, logs: dayLogs.sort((a, b) => safely(() => TimeUtils.compareTime(a.createdAt, b.createdAt))) }));
}

/** "Today", "Yesterday" or the day itself, counted in the phone's calendar days. */
export function dayHeader(key: string): string {
  try {
    const day = TimeUtils.getDate(key);
    const now = TimeUtils.currentDateTime();
    // Drops the clock time, so the difference counts calendar days: a log from 23:00 last night is
    // "Yesterday" at 01:00, not "Today".
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Rounding absorbs clock changes. When a day lasts 23 hours the quotient is about 0.96 and
    // still becomes 1.
    const days = Math.round((today.getTime() - day.getTime()) / DAY_MS);
    if (days === 0) return translate('today');
    if (days === 1) return translate('yesterday');
    // Older days, and days ahead of the phone's clock, which give a negative count, keep their
    // date text.
    return key;
  } catch {
    return key;
  }
}

/** A job's quantity history: every quantity update, by day, with who made it. */
export const JobLogsScreen = observer(function JobLogsScreen({ orderJob, orderCode, productName }: RouteProps<'/job_logs_screen'>): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  useErrorMessage(store.errorStore, showErrorMessage);
  const job = orderJob as OrderJob | undefined;
  // Loads the logs once per store and job. The cleanup empties the response on leaving or on a
  // change of job, so the next history does not open with the former job's rows. Without a job id
  // nothing is requested.
  useEffect(() => {
    if (job?.id !== undefined) void store.getJobLogs(job.id);
    return () => store.resetJobLogs();
  }, [store, job]);
  // Any state but loaded draws the placeholder, a failed load included; the failure itself reaches
  // the user as a message through the error store hooked up above.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="job_logs.screen">
      <AppBarWithTitle title={translate('update_history')} testID="job_logs.app_bar" />
      {store.stateJobLogsResponse !== StoreState.loaded ? (
        <JobLogsShimmer />
      ) : (
        <JobLogsWidget job={job} orderCode={orderCode} productName={productName} logs={store.jobLogsResponse ?? []} unit={store.openOrder?.product?.unit ?? undefined} />
      )}
    </SafeAreaView>
  );
});

/**
 * Takes everything as props, which lets it be rendered with made-up logs. The order block appears
 * when either the code or the product name is given, and an empty list swaps the scroll view for
 * the no-result view.
 */
export function JobLogsWidget({
  job,
  orderCode,
  productName,
  logs,
  unit,
}: {
  job: OrderJob | undefined;
  orderCode: string | undefined;
  productName: string | undefined;
  logs: readonly JobLog[];
  /**
   * Applies to the job's target in the heading only; each row uses the unit stored in its own log.
   */
  unit: string | undefined;
}): ReactElement {
  // Two logs may share a `createdAt`, so the row keys below add the index to stay distinct within
  // a day.
  return (
    <View style={styles.grow} testID="job_logs.body">
      <View style={[styles.white, { padding: dimens.dimens16, marginBottom: dimens.dimens8 }]}>
        {orderCode !== undefined || productName !== undefined ? (
          <View testID="job_logs.order">
            <Text style={VDFonts.style({ fontSize: 12, color: GREY })}>{`#${orderCode ?? ''}`}</Text>
            <Text style={[VDFonts.style({ fontSize: 15, fontWeight: 600, color: DARK }), { marginTop: dimens.dimens4 }]}>{productName ?? ''}</Text>
          </View>
        ) : null}
        <View style={[styles.row, { marginTop: dimens.dimens12 }]}>
          <Text style={[styles.grow, VDFonts.style({ fontSize: 14, fontWeight: 600, color: DARK })]}>{job?.name ?? ''}</Text>
          <Text testID="job_logs.target" style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: PASSED })}>
            {`${movedQtyText(job?.targetQty, unit)} ${unit ?? ''}`.trim()}
          </Text>
        </View>
      </View>
      {logs.length === 0 ? (
        <NoResultWidget
          title={translate('do_not_have_job_logs')}
          subtitle={`${translate('no_log_found')}${job?.name ?? ''}`}
          icon="cloud-off"
          testID="job_logs.empty"
        />
      ) : (
        <ScrollView style={[styles.grow, styles.white]} testID="job_logs.list">
          {groupLogs(logs).map((group) => (
            <View key={group.key}>
              <JobLogHeader dayKey={group.key} />
              {group.logs.map((log, index) => (
                <JobLogItem key={`${log.createdAt ?? ''}.${index}`} log={log} />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The prop is renamed to `key` inside, because `dayKey` is also the module's grouping function.
 */
export function JobLogHeader({ dayKey: key }: { dayKey: string }): ReactElement {
  return (
    <View style={[styles.header, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8 }]}>
      <Text testID="job_logs.day" style={VDFonts.style({ fontSize: 13, fontWeight: 600, color: GREY })}>
        {dayHeader(key)}
      </Text>
    </View>
  );
}

/**
 * An unreadable time leaves the row in place with a blank where the time would be.
 */
function logTime(log: JobLog): string {
  try {
    return TimeUtils.utcTime(log.createdAt);
  } catch {
    return '';
  }
}

export function JobLogItem({ log }: { log: JobLog }): ReactElement {
  // The `?? undefined` parts turn null into undefined, which is what `changeTexts` accepts. A log
  // going from pass 1 to pass 2 in kg reads "+1 kg  (2 kg)"; if it has no earlier reject and a new
  // one of 0, that side reads "0 kg  (0 kg)".
  const pass = changeTexts(log.previousValue?.pass ?? undefined, log.newValue?.pass ?? undefined, log.unit ?? undefined);
  const reject = changeTexts(log.previousValue?.reject ?? undefined, log.newValue?.reject ?? undefined, log.unit ?? undefined);
  // Without a creator the avatar gets an empty name and the fixed colour, and the label falls back
  // to "Created By". With one, the label is the first word of the name.
  const creator = log.createdBy ?? undefined;
  return (
    <View style={[styles.item, { padding: dimens.dimens16 }]} testID="job_logs.item">
      <View style={styles.row}>
        <Text style={[styles.grow, VDFonts.style({ fontSize: 13, color: GREY })]}>{logTime(log)}</Text>
        <Text testID="job_logs.item.pass" style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: PASSED })}>
          {`${pass.change}  ${pass.value}`}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: dimens.dimens8 }]}>
        <ProfileImageWidget
          imageUrl={creator?.imgUrl ?? null}
          name={creator?.name ?? ''}
          color={creator ? argb(Employee.getBackgroundColor(creator)) : NO_CREATOR}
          size={dimens.dimens24}
          testID="job_logs.item.avatar"
        />
        <Text testID="job_logs.item.creator" style={[styles.grow, VDFonts.style({ fontSize: 13, color: DARK }), { marginLeft: dimens.dimens8 }]}>
          {creator ? creator.name.split(' ')[0] : 'Created By'}
        </Text>
        <Text testID="job_logs.item.reject" style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: REJECTED })}>
          {`${reject.change}  ${reject.value}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Repeats the outline of the loaded body (order block, one day heading, ten rows) so the page
 * keeps its shape when the logs arrive. Bar widths are shares of `dimens.size.width`.
 */
function JobLogsShimmer(): ReactElement {
  return (
    <View testID="job_logs.shimmer" style={styles.grow}>
      <View style={[styles.white, { padding: dimens.dimens16, marginBottom: dimens.dimens8 }]}>
        <ShimmerWidget width={dimens.size.width * 0.2} height={dimens.dimens12} />
        <View style={{ height: dimens.dimens8 }} />
        <ShimmerWidget width={dimens.size.width * 0.5} height={dimens.dimens16} />
        <View style={{ height: dimens.dimens12 }} />
        <ShimmerWidget width={dimens.size.width * 0.7} height={dimens.dimens14} />
      </View>
      <View style={styles.white}>
        <View style={[styles.header, { padding: dimens.dimens12 }]}>
          <ShimmerWidget width={dimens.size.width * 0.25} height={dimens.dimens12} />
        </View>
        {Array.from({ length: 10 }, (_, index) => (
          <View key={index} style={[styles.item, { padding: dimens.dimens16 }]}>
            <ShimmerWidget width={dimens.size.width * 0.8} height={dimens.dimens12} />
            <View style={{ height: dimens.dimens8 }} />
            <ShimmerWidget width={dimens.size.width * 0.6} height={dimens.dimens12} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  grow: { flex: 1 },
  white: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  item: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
});
