import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { OrderStatus, type Order } from '../../../models/order/order';
import type { OrderStore } from '../../../stores/order/order_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { BottomActionButton } from '../../../widgets/bottom_action_button';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { VDAppBar } from '../../components/appbar/app_bar';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { useErrorMessage } from '../../components/use_error_message';
import { useOwnRecord } from '../../components/use_own_record';
import { useFormWrite, type FormVisit } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { WriteLock, WriteVeilNotice } from '../../components/write_state_notice';
import { UnknownOutcomeBar } from '../../components/unknown_outcome_bar';
import { withoutUnknownOutcome } from '../../components/unknown_outcome_message';
import { useSystemBack } from '../../components/use_system_back';
import { failurePanel } from '../../components/list_state/load_state';
import { useFeatureStore } from '../../factory_app/app_stores';
import { OrderDetailShimmer } from '../orders_shimmer';
import { OrderDetailWidget } from './order_detail_widget';
import { OrderJobContainer } from './order_job_container';
import { orderProcedures, type OrderProcedures } from './order_procedures';
import { SubStatusSelectionBottomSheet } from './order_status_widget';
import { RawMaterialContainer } from './raw_material_container';

const PAGE = argb(0xfff6f7f9);
const GREY = argb(0xff6b708a);

export type BottomAction = 'finish_order' | 'bulk_update' | 'start_order';

/**
 * The admin's bottom button for an order: finish once produced in full, the bulk update before
 * that, start for a fully scheduled upcoming order; none otherwise. Absent quantities count as 0.
 */
export function bottomActionOf(order: Order | undefined, isAdmin: boolean): BottomAction | undefined {
  if (!isAdmin || !order) return undefined;
  if (order.status === OrderStatus.ACTIVE) return (order.currentQty ?? 0) >= (order.targetQty ?? 0) ? 'finish_order' : 'bulk_update';
  if (order.status === OrderStatus.UPCOMING && order.subStatus === 'SCHEDULED') return 'start_order';
  return undefined;
}

/** Restores the bars of where the order flow began and forgets it; the screen may then close. */
export function leaveOrderDetail(store: OrderStore): void {
  if (store.originRoute === '/home') VDTheme.dashboard();
  else VDTheme.dark();
  store.originRoute = undefined;
}

/** One order: its summary, materials and jobs; for admins the menu of actions and the bottom button. */
export const OrderDetailScreen = observer(function OrderDetailScreen({ orderId }: RouteProps<'/order-detail'>): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  const navigation = useNavigation();
  // The detail's own writes (start, delete, sub-status); left with one open, the list beneath reads anew.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'order_detail.leave_unknown');
  const [procedures] = useState(() =>
    orderProcedures(store, visit, () => {
      leaveOrderDetail(store);
      visit.hold.close();
    }),
  );
  // Every form of an order says an unknown outcome in its own notice; the snack bar never repeats it.
  useErrorMessage(store.errorStore, withoutUnknownOutcome(showErrorMessage));

  const fetchData = () => {
    void store.getOrderDetail(orderId);
    void store.getOrderJobs(orderId);
  };

  // The order and its jobs stay this screen's while another order's screen opens over it.
  const recordVisit = useOwnRecord(orderId, [{ hold: store.detailHold, clear: () => store.onOrderDetailsDispose() }]);
  useEffect(() => {
    // After the first frame, as the page draws its placeholders first.
    const timer = setTimeout(() => {
      void store.getOrderDetail(orderId);
      void store.getOrderJobs(orderId);
    }, 0);
    return () => clearTimeout(timer);
  }, [store, orderId, recordVisit]);

  useEffect(() => {
    VDTheme.dark();
    // The one-shot messages of a quantity update or of a start or deletion, each shown once.
    const stopMessages = reaction(
      () => ({
        jobQty: store.stateUpdateJobQtyResponse,
        jobQtyMessage: store.updateJobQtyMessage,
        action: store.stateOrderActionResponse,
        actionMessage: store.orderActionResponse,
      }),
      ({ jobQty, jobQtyMessage, action, actionMessage }) => {
        if (jobQty === StoreState.loaded && jobQtyMessage !== undefined) {
          // As with the actions, the reply's message lands just after its request reads loaded.
          store.resetUpdateJobQtyResponse();
          if (jobQtyMessage) showMessage(jobQtyMessage);
        } else if (action === StoreState.loaded && actionMessage !== undefined) {
          // The reply's message lands just after its request reads loaded.
          store.resetOrderActionResponse();
          if (actionMessage) showMessage(actionMessage);
        }
      },
      { fireImmediately: true },
    );
    return stopMessages;
  }, [store]);

  useSystemBack(() => {
    leaveOrderDetail(store);
    return false;
  });

  const isAdmin = store.isAdmin();
  // The menu acts on the order as the server holds it: none while a write's outcome is open or the order is not read.
  const isOrderRead = store.stateOrderDetailResponse === StoreState.loaded && store.orderDetailResponse?.data !== undefined;
  const hasMenu = isAdmin && isOrderRead && !visit.write.isLocked;
  const isWorking = visit.write.isBusy || store.stateUpdateJobQtyResponse === StoreState.loading;
  const menu = (
    <Pressable
      key="menu"
      onPress={() => procedures.showActionBottomSheet()}
      accessibilityRole="button"
      accessibilityLabel={translate('menu')}
      testID="order_detail.menu"
      style={styles.menu}
    >
      <MaterialIcons name="more-vert" size={24} color={KitColors.textDark} />
    </Pressable>
  );

  // The order or its jobs failed, a re-read too: no half-drawn or stale order, the failure panel (or not found) with Retry.
  const failed = failurePanel({
    hasRows: store.stateOrderDetailResponse === StoreState.loaded && store.stateOrderJobsResponse === StoreState.loaded,
    failure: store.orderDetailFailure,
    onRetry: fetchData,
    testID: 'order_detail.failed',
    isRecord: true,
  });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="order_detail.screen">
      <VDAppBar.light
        title={translate('order_details')}
        showMenuWidgets={hasMenu}
        menuWidgets={[menu]}
        willPop={() => {
          leaveOrderDetail(store);
          if (navigation.canGoBack()) navigation.goBack();
        }}
        testID="order_detail.app_bar"
      />
      {failed ?? (
      <View style={styles.grow}>
        <WriteLock write={visit.write} style={styles.grow} testID="order_detail.fields">
          <ScrollView style={styles.grow} refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />} testID="order_detail.body">
            <PrimaryDetails store={store} visit={visit} procedures={procedures} />
            <View style={{ height: dimens.dimens8 }} />
            <JobsBlock store={store} orderId={orderId} />
          </ScrollView>
        </WriteLock>
        {isAdmin && !visit.write.isOutcomeUnknown ? <BottomBar store={store} procedures={procedures} /> : null}
        {isWorking ? <CustomProgressIndicatorWidget message={translate('please_wait')} style={StyleSheet.absoluteFill} testID="order_detail.progress" /> : null}
        <WriteVeilNotice write={visit.write} testID="order_detail.write" />
      </View>
      )}
      <UnknownOutcomeBar write={visit.write} text={translate('check_again')} onPressed={() => procedures.checkAgain()} testID="order_detail.check_again" />
    </SafeAreaView>
  );
});

const PrimaryDetails = observer(function PrimaryDetails({ store, visit, procedures }: { store: OrderStore; visit: FormVisit; procedures: OrderProcedures }): ReactElement {
  if (store.stateOrderDetailResponse !== StoreState.loaded) return OrderDetailShimmer.buildPrimaryDetailsShimmer();
  return <OrderDetailContainer store={store} order={store.orderDetailResponse?.data} visit={visit} onSubStatus={(status) => procedures.updateSubStatus(status)} />;
});

/** The primary block: the summary and, for admins, the materials line. */
export const OrderDetailContainer = observer(function OrderDetailContainer({
  store,
  order,
  visit,
  onSubStatus,
}: {
  store: OrderStore;
  order: Order | undefined;
  visit: FormVisit;
  onSubStatus: (status: string) => void;
}): ReactElement {
  const [isAdmin] = useState(() => store.isAdmin());
  if (!order) {
    return (
      <Text testID="order_detail.no_data" style={[styles.noData, VDFonts.style({ fontSize: 14, color: GREY })]}>
        {translate('no_data_found')}
      </Text>
    );
  }
  const onSubStatusTap = () => {
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <SubStatusSelectionBottomSheet subStatus={order.subStatus} onSelected={onSubStatus} />
    ));
  };
  return (
    <View style={[styles.block, { padding: dimens.dimens16 }]} testID="order_detail.primary">
      <OrderDetailWidget order={order} isAdmin={isAdmin} onSubStatusTap={onSubStatusTap} isSubStatusSending={visit.write.isBusy} isDetail />
      {isAdmin ? (
        <>
          <View style={[styles.divider, { marginVertical: dimens.dimens12 }]} />
          <RawMaterialContainer store={store} materials={order.materials} status={order.status} orderId={order.code} />
        </>
      ) : null}
    </View>
  );
});

/** The jobs of the order, once the order and its jobs are both loaded. */
const JobsBlock = observer(function JobsBlock({ store, orderId }: { store: OrderStore; orderId: string }): ReactElement {
  if (store.stateOrderDetailResponse !== StoreState.loaded || store.stateOrderJobsResponse !== StoreState.loaded) return OrderDetailShimmer.buildJobShimmer();
  return (
    <View testID="order_detail.jobs">
      <OrderJobContainer jobs={store.orderJobsResponse?.data} orderId={orderId} />
    </View>
  );
});

const BottomBar = observer(function BottomBar({ store, procedures }: { store: OrderStore; procedures: OrderProcedures }): ReactElement | null {
  const order = store.orderDetailResponse?.data;
  const action = bottomActionOf(order, true);
  if (action === undefined) return null;
  const onPressed = () => {
    if (action === 'finish_order') void procedures.finishOrder();
    else if (action === 'bulk_update') void pushNamed('/bulk-update-order-job-qty');
    else void procedures.startOrder(order?.code);
  };
  return <BottomActionButton text={translate(action)} onPressed={onPressed} testID="order_detail.bottom_button" />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  grow: { flex: 1 },
  block: { backgroundColor: AppColors.white },
  divider: { height: 1, backgroundColor: KitColors.divider },
  noData: { textAlign: 'center', padding: 24 },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
