/*
 * Shows the jobs step of the order wizard, with the chosen jobs held in the process store and not
 * in the component. Mounting requests the product's detail, and its processes fill the selection
 * only if that is still empty. Until the load succeeds a shimmer is shown, then a locked list for
 * an active order or an editable one otherwise. Edits go to the store first, and a local counter
 * then forces a render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { trackEvent } from '../../../analytics/event_tracker';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { OrderStatus } from '../../../models/order/order';
import type { ProductStore } from '../../../stores/inventory/product_store';
import type { OrderStore } from '../../../stores/order/order_store';
import type { ProcessStore } from '../../../stores/process/process_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { showErrorMessage } from '../../../utils/snack_bar';
import { EditInfoWidget } from '../../../widgets/edit_info_widget';
import { useErrorMessage } from '../../components/use_error_message';
import type { ProcessFeature } from '../../process/use_process_feature';
import { StepShimmer } from './step_shimmer';

/**
 * The process store holds the selection being edited and the product store supplies the processes
 * it starts from; the order store is used here only for the code sent with analytics events.
 */
export interface ArrangeJobsStores {
  processStore: ProcessStore;
  productStore: ProductStore;
  orderStore: OrderStore;
}

/** The job views of the process feature, which loads with the wizard. */
export type JobViews = Pick<ProcessFeature, 'ChooseJobsRow' | 'ReorderableJobList' | 'sequenceTarget'>;

export interface ArrangeJobScreenProps {
  /** None for a new order; the edited order's status otherwise. */
  orderStatus: string | undefined;
  stores: ArrangeJobsStores;
  /**
   * Handed in as values while the import above is type-only, so this module does not itself load
   * the process feature.
   */
  views: JobViews;
}

/**
 * The order's jobs, one per process, in their sequence: they start as the product's processes and
 * can be reordered, removed and added to, except for an order already running.
 */
export const ArrangeJobScreen = observer(function ArrangeJobScreen({ orderStatus, stores, views }: ArrangeJobScreenProps): ReactElement {
  const { processStore, productStore, orderStore } = stores;
  const theme = useThemeColors();
  // Starts as loading whatever the store says, so a result left from an earlier visit does not
  // show the list before this visit's request has settled.
  const [productDetailState, setProductDetailState] = useState<StoreState>(StoreState.loading);
  const [, setVersion] = useState(0);
  // The number itself is never read; changing it is what renders again. The updater form keeps the
  // count right when called from an older render, as after the awaited navigation below.
  const rebuild = () => setVersion((version) => version + 1);
  // A ref, because only the analytics event reads it and a change needs no render.
  const processSeqPreLoaded = useRef(false);
  useErrorMessage(productStore.errorStore, showErrorMessage);
  const isActive = orderStatus === OrderStatus.ACTIVE;
  // A function, so that the code is read when an event is sent and not when the screen rendered.
  const reportedCode = () => orderStore.verifiedOrderCode ?? '';

  useEffect(() => {
    let isOpen = true;
    void productStore.getProductDetail(String(productStore.selectedProduct?.id ?? '')).then(() => {
      // If the step was left before the answer came, neither the local state nor the selection is
      // touched.
      if (!isOpen) return;
      const state = productStore.stateProductDetailResponse;
      setProductDetailState(state);
      const product = productStore.productDetailResponse?.data;
      // The local state is already set here, so stopping on an existing selection still shows the
      // list, with the user's jobs instead of the product's.
      if (state !== StoreState.loaded || !product || processStore.selectedJobs.length > 0) return;
      const processes = product.processes ?? [];
      // A list of the step's own: changing the jobs never changes the loaded product.
      processStore.updateSelectedJobs(processes.map((process) => ({ ...process })));
      // New orders only: a product with three processes sends three events, numbered 1, 2 and 3.
      if (orderStatus === undefined) {
        processes.forEach((_process, index) => trackEvent('Create Order Process Added', { orderId: reportedCode(), numberOfProcesses: index + 1, processSeqPreLoaded: true }));
      }
    });
    return () => {
      isOpen = false;
    };
    // Loaded again on every visit of the step; the jobs chosen stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRemove = (index: number) => {
    if (orderStatus === undefined) {
      // Read before the removal below, while the index still points at the tapped job; the count
      // sent therefore includes that job.
      const job = processStore.selectedJobs[index];
      const own = productStore.productDetailResponse?.data?.processes ?? [];
      // Compared by id because the selection starts as copies, which are never the same objects as
      // the product's processes. Once set, the flag stays: removing a product process and then an
      // added job reports true both times.
      if (job && own.some((process) => process.id === job.id)) processSeqPreLoaded.current = true;
      trackEvent('Create Order Process Removed', { orderId: reportedCode(), numberOfProcesses: processStore.selectedJobs.length, processSeqPreLoaded: processSeqPreLoaded.current });
    }
    processStore.removeJob(index);
    rebuild();
  };
  const onReorder = (oldIndex: number, newIndex: number) => {
    // The list's drop index is not stored directly; sequenceTarget turns the two indexes into the
    // target that the store receives.
    processStore.updateJobSequence(oldIndex, views.sequenceTarget(oldIndex, newIndex));
    rebuild();
  };
  const onAddTapped = async () => {
    // The render waits until the pushed route's promise settles, so jobs chosen there are picked
    // up on return.
    await pushNamed('/add-jobs', { product: productStore.selectedProduct });
    rebuild();
  };

  const jobs = processStore.selectedJobs;
  // Taken out under capitalised names so that they can be written as JSX components below.
  const { ChooseJobsRow, ReorderableJobList } = views;
  const body =
    productDetailState !== StoreState.loaded ? (
      <StepShimmer testID="create_order.jobs.loading" />
    ) : isActive ? (
      <ScrollView style={styles.grow} contentContainerStyle={{ paddingBottom: dimens.dimens12 }} testID="create_order.jobs">
        {jobs.map((job, index) => (
          <ChooseJobsRow key={`${index}-${job.id}`} job={job} rowKey={String(index)} index={index} isEditable={false} onRemove={() => undefined} />
        ))}
        <View style={{ marginTop: dimens.dimens8 }}>
          <EditInfoWidget text={translate('job_sequence_cannot_change')} testID="create_order.jobs.locked" />
        </View>
      </ScrollView>
    ) : (
      <ReorderableJobList jobs={jobs} isEditable onRemove={onRemove} onReorder={onReorder} testID="create_order.jobs" />
    );
  // The side padding serves the shimmer and the locked list; the editable list gets none. An
  // active order has no add button. The button's key is the number of jobs, so it mounts anew
  // whenever that number changes.
  return (
    <View style={[styles.grow, { paddingHorizontal: isActive || productDetailState !== StoreState.loaded ? dimens.dimens12 : 0 }]}>
      {body}
      {isActive ? null : (
        <Pressable
          key={String(jobs.length)}
          onPress={() => void onAddTapped()}
          style={[styles.add, { marginHorizontal: dimens.dimens12 }]}
          accessibilityRole="button"
          testID="create_order.jobs.add"
        >
          <MaterialIcons name="add" size={dimens.dimens20} color={theme.primaryLight} />
          <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: theme.primaryLight })}>{translate('add_jobs')}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The shadow values style the button on iOS, while Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dimens.dimens8,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: dimens.dimens16,
    minHeight: 48,
    marginVertical: dimens.dimens12,
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
