/*
 * Draws an employee's jobs panel in two parts: a header with the title and filter chips, and a
 * scrolling body with the jobs. The header is controlled from outside: it is given the selected
 * index and reports taps through callbacks. The list is a mobx observer that reads the held jobs,
 * the failure, the load state and the filter from the employee store, so it redraws when they
 * change. Nothing here starts a load itself; that is left to the callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { OrderJob } from '../../../models/order/order_job';
import type { EmployeeStore } from '../../../stores/employee/employee_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { ListShimmer } from '../../../widgets/shimmer_builder';
import { NoResultWidget } from '../../../widgets/no_result';
import { ListRetryFooter, listPhase } from '../../components/list_state/list_state';
import { controlState } from '../../components/accessibility/control_state';

/** The job filters, in chip order. */
export const JOB_FILTERS = ['ACTIVE', 'UPCOMING', 'PAST'] as const;

const HEADER = argb(0xffeaeaee);
const QUANTITY = argb(0xff039855);

/** The panel's header: the drag handle and title (a tap opens or closes the panel), and the filter chips. */
export function EmployeeJobsPanelHeader({
  selectedIndex,
  onTitleTap,
  onFilterChosen,
}: {
  /**
   * A position in JOB_FILTERS, 0 to 2. An index outside that range marks no chip.
   */
  selectedIndex: number;
  onTitleTap: () => void;
  /**
   * Receives the index to select next, which is not necessarily the one tapped: tapping PAST (2)
   * while it is selected reports 0, and tapping ACTIVE (0) while it is selected reports 0 again.
   */
  onFilterChosen: (index: number) => void;
}): ReactElement {
  const theme = useThemeColors();
  return (
    <View style={[styles.header, { paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens8 }]} testID="employee_jobs.header">
      <Pressable onPress={onTitleTap} accessibilityRole="button" testID="employee_jobs.title">
        <View style={[styles.handle, { width: dimens.dimens40, height: dimens.dimens4, borderRadius: dimens.dimens2 }]} />
        <View style={{ height: dimens.dimens12 }} />
        <Text style={VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 600, color: KitColors.textTitle })}>{translate('jobs')}</Text>
        <View style={{ height: dimens.dimens20 }} />
      </Pressable>
      <View style={[styles.chips, { columnGap: dimens.dimens16, rowGap: dimens.dimens6 }]}>
        {JOB_FILTERS.map((filter, index) => {
          // This one comparison decides the chip's colours, font weight, pressed state and what a
          // tap reports, so these cannot disagree.
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              key={filter}
              // Tapping the chosen chip deselects it, which goes back to the first filter.
              onPress={() => onFilterChosen(isSelected ? 0 : index)}
              accessibilityRole="button"
              {...controlState({ pressed: isSelected })}
              testID={`employee_jobs.chip.${filter}`}
              style={[
                styles.chip,
                { paddingHorizontal: dimens.dimens12, borderRadius: dimens.dimens16, backgroundColor: isSelected ? theme.primary : '#FFFFFF' },
              ]}
            >
              <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: isSelected ? 600 : 500, color: isSelected ? '#FFFFFF' : Neutral.shade600 })}>
                {filter}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: dimens.dimens12 }} />
    </View>
  );
}

/** One job: its order's code, the process and the quantity that passed; a tap opens the order. */
export function DefaultJobItem({ job, onTap }: { job: OrderJob; onTap: (job: OrderJob) => void }): ReactElement {
  // A job without an order code shows a bare "#", and a missing name or unit becomes an empty
  // text, so that "undefined" never reaches the screen. The tap hands over the whole job, not just
  // its id.
  return (
    <Pressable onPress={() => onTap(job)} accessibilityRole="button" testID={`employee_jobs.job.${job.id}`} style={{ paddingHorizontal: dimens.dimens16 }}>
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, color: Neutral.shade600 })}>{`#${job.orderCode ?? ''}`}</Text>
      <View style={{ height: dimens.dimens8 }} />
      <View style={styles.row}>
        <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: Neutral.shade800 })]}>{job.name ?? ''}</Text>
        <View style={{ width: dimens.dimens8 }} />
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: QUANTITY })}>
          {`${DoubleExtensions.inventoryFormat(job.passQty)} ${job.unit ?? ''}`}
        </Text>
      </View>
      <View style={{ height: dimens.dimens8 }} />
      <View style={styles.divider} />
      <View style={{ height: dimens.dimens8 }} />
    </Pressable>
  );
}

/**
 * The jobs of the chosen filter: placeholders while the first load is under way, the failure with
 * a retry in their place when it failed, and the rows held (or "none" for an empty list the server
 * gave) with a retry beneath them when a reload of them failed.
 */
export const EmployeeJobs = observer(function EmployeeJobs({ store, onJobTap, onRetry }: EmployeeJobsProps): ReactElement {
  // Undefined means that no jobs are held, while an empty array is an answer with no jobs in it.
  // The two must stay distinct, because the first leads to placeholders or the failure and the
  // second to the "none" text.
  const held = store.employeeJobsResponse;
  const failure = store.employeeJobsFailure;
  // The test is for undefined and not for length, so an empty list counts as held. The phases
  // "loading" and "failed" return early; any other falls through to the rows.
  const phase = listPhase({ hasRows: held !== undefined, isLoaded: store.stateEmployeeJobsResponse === StoreState.loaded, hasFailed: failure !== undefined });
  if (phase === 'loading') return <ListShimmer testID="employee_jobs.loading" />;
  // This footer stands in for the whole list and is given the failure itself, while the one shown
  // beneath held rows gets just the message key.
  if (phase === 'failed') return <ListRetryFooter onRetry={onRetry} testID="employee_jobs.failed" messageKey="list_failed_title" failure={failure} />;
  // The fallback is needed for the type: the phase tells the compiler nothing about whether held
  // is defined.
  const jobs = held ?? [];
  // Past the early returns a failure can stand beside held jobs. Both branches below place this
  // footer, so a failed reload can be retried from an empty list too; null draws nothing.
  const footer = failure !== undefined ? <ListRetryFooter onRetry={onRetry} testID="employee_jobs.refresh_failed" messageKey="list_failed_title" /> : null;
  // The filter in lower case serves as a translation key here: "PAST" looks up "past".
  if (jobs.length === 0) {
    return (
      <View style={{ marginTop: dimens.dimens12 }}>
        <NoResultWidget
          title={translate('no_data_found')}
          subtitle={`${translate('no_jobs_found_with')} ${translate(store.jobFilter.toLowerCase())} ${translate('state')}`}
          icon="cloud-off"
          testID="employee_jobs.empty"
        />
        {footer}
      </View>
    );
  }
  // The index is part of the key because an id may be missing: two jobs without one get "job-0"
  // and "job-1", where the id alone would give them the same key. The rows are all drawn at once,
  // not as they scroll into view.
  return (
    <View style={{ paddingTop: dimens.dimens12 }} testID="employee_jobs.list">
      {jobs.map((job, index) => (
        <DefaultJobItem key={`${job.id ?? 'job'}-${index}`} job={job} onTap={onJobTap} />
      ))}
      {footer}
    </View>
  );
});

/**
 * Shared by the list and by the scrolling body, which passes the props on unchanged.
 */
interface EmployeeJobsProps {
  store: EmployeeStore;
  onJobTap: (job: OrderJob) => void;
  /** Loads the jobs of the chosen filter again. */
  onRetry: () => void;
}

/** The panel's body: the jobs, scrolled by the panel. */
export function EmployeeJobsBody(props: EmployeeJobsProps): ReactElement {
  // The store is read inside EmployeeJobs and not here, so a change of the jobs redraws the list
  // without rendering this wrapper again.
  return (
    <ScrollView style={styles.body} testID="employee_jobs.body">
      <EmployeeJobs {...props} />
    </ScrollView>
  );
}

/**
 * The wrap on the chips lets them run onto a second line on a narrow screen, and grow gives the
 * job's name the width left over, which pushes the quantity to the right edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: HEADER, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { alignSelf: 'center', backgroundColor: Neutral.shade300 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { minHeight: 32, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: KitColors.dividerLight },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
