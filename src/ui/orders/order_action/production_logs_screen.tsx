/*
 * Lists the open order's logs and shows one of them in detail. The history asks the store for logs
 * on mount, runs them through buildLogs for display, and pushes the pressed log to the detail
 * route as order_log, which that screen reads as orderLog. Both screens share the title and
 * creator helpers and take product data from the store's open order. Recording is not done here:
 * the record buttons pop the history with true and leave the next step to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { ORDER_STORE } from '../../../di/features/order_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { stringNamingExtension } from '../../../extensions/string_extensions';
import { Employee } from '../../../models/employee/employee';
import type { OrderLog } from '../../../models/order/order_logs_response';
import { buildLogs } from '../../../models/order/order_logs_extensions';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { popWithResult, pushNamed } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TimeUtils } from '../../../utils/time/time_utils';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';
import { ListShimmer } from '../../../widgets/shimmer_builder';
import { ActionButton } from '../../components/action_button';
import { FloatingButton } from '../../components/floating_button';
import { useErrorMessage } from '../../components/use_error_message';
import { useFeatureStore } from '../../factory_app/app_stores';
import { ProductionHistoryDetails } from '../../production/production_history_details';

/**
 * Compared exactly, case included, with a log's action. It decides the numbered title and also the
 * isPartProduction argument on the detail screen.
 */
const PARTIAL = 'PARTIAL PRODUCE';
/**
 * ARGB avatar colour for a log that has no creator, from whom a colour could be derived.
 */
const NO_CREATOR = 0xffa5ccc2;

/** "Production 2" for a part production, else the event's words capitalised. */
export function logTitle(log: OrderLog, other = (action: string) => action): string {
  // The count must already be on the log, so pass logs that came from buildLogs. This branch
  // returns before the callback, which therefore never alters a part production's title.
  if (log.action === PARTIAL) return `${translate('production')} ${log.productionCount}`;
  // The callback receives the words after capitalising and may wrap them: the detail screen puts
  // the translated "order" in front, while the list keeps them as they are. A missing action
  // becomes an empty string.
  return other(stringNamingExtension.camelCase(log.action ?? ''));
}

/** The open order's recorded events, newest first, part productions numbered from the oldest. */
export const ProductionLogsScreen = observer(function ProductionLogsScreen(): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  const order = store.openOrder;
  // The initializer runs once, on mount, so later changes to stock or status do not show or hide
  // the button while the screen stays open. It needs something already made as well as the exact
  // status ACTIVE; an order with nothing made can still get a record button from the empty view.
  const [offersRecord] = useState(() => (order?.mtInventory ?? 0) > 0 && order?.status === 'ACTIVE');
  const [isFabVisible, setFabVisible] = useState(true);
  // The previous scroll position, kept to tell the scroll direction.
  const [lastOffset, setLastOffset] = useState(0);
  useErrorMessage(store.errorStore, showErrorMessage);
  // The cleanup runs on unmount and also before a load for a different order id, so one order's
  // logs are not left in the store to appear under the next.
  useEffect(() => {
    void store.getOrderLogs(order?.id);
    return () => store.resetOrderLogs();
  }, [store, order?.id]);

  // Undefined and an empty array mean different things below: undefined draws the shimmer for
  // every state other than loaded, while an empty array draws the "nothing recorded" view. A
  // loaded response without logs counts as empty. Rows are keyed by creation time plus index, so
  // two logs with the same time still get distinct keys.
  const logs = store.stateOrderLogsResponse === StoreState.loaded ? buildLogs(store.orderLogsResponse?.data?.logs ?? []) : undefined;
  const unit = order?.product?.unit ?? '';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="production_history.screen">
      <AppBarWithTitle title={translate('production_history')} testID="production_history.app_bar" />
      {logs === undefined ? (
        <ListShimmer testID="production_history.shimmer" />
      ) : logs.length === 0 ? (
        <View style={styles.empty} testID="production_history.empty">
          <MaterialIcons name="history" size={96} color={argb(0xffbfc1cd)} />
          <Text style={styles.muted}>{translate('no_part_production_recorded')}</Text>
          <ActionButton.filled text={translate('record_part_production')} onPressed={() => popWithResult(true)} testID="production_history.empty.record" />
        </View>
      ) : (
        <ScrollView
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={(event) => {
            // Moving from 100 to 140 means scrolling down and hides the button; going from 140
            // back to 120 shows it again. An equal offset changes nothing, and the visibility
            // checks skip updates that would set the value it already has.
            const y = event.nativeEvent.contentOffset.y;
            if (y > lastOffset && isFabVisible) setFabVisible(false);
            else if (y < lastOffset && !isFabVisible) setFabVisible(true);
            // Stored on every event, so the direction is judged against the last event and not
            // against where the gesture began.
            setLastOffset(y);
          }}
          contentContainerStyle={{ paddingBottom: 80 }}
          testID="production_history.list"
        >
          {logs.map((log, index) => (
            <Pressable
              key={`${log.createdAt ?? ''}-${index}`}
              onPress={() => void pushNamed('/production_history_details', { order_log: log })}
              style={[styles.card, { marginTop: index === 0 ? 16 : 4, marginBottom: index === logs.length - 1 ? 16 : 4 }]}
              testID={`production_history.card.${index}`}
            >
              <View style={styles.row}>
                <Text style={[styles.grow, styles.title]}>{logTitle(log)}</Text>
                <Text style={styles.title}>{`${DoubleExtensions.inventoryFormat(log.produceQty)} ${unit}`}</Text>
              </View>
              <CreatedByAt log={log} firstNameOnly />
            </Pressable>
          ))}
        </ScrollView>
      )}
      {offersRecord && isFabVisible ? (
        <View pointerEvents="box-none" style={styles.fab}>
          <FloatingButton text={translate('record_part_production')} showIcon={false} onTap={() => popWithResult(true)} testID="production_history.fab" />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

/** When and by whom: the time at the left, the creator's avatar and name at the right (first name only on a card). */
function CreatedByAt({ log, firstNameOnly = false }: { log: OrderLog; firstNameOnly?: boolean }): ReactElement {
  const creator = log.createdBy;
  // The empty fallback lets the avatar and the name text render without a creator.
  const name = creator?.name ?? '';
  const avatar = (
    <ProfileImageWidget
      imageUrl={creator?.imgUrl ?? null}
      name={name}
      color={argb(creator ? Employee.getBackgroundColor(creator) : NO_CREATOR)}
      size={firstNameOnly ? 16 : 18}
      testID="production_history.creator.avatar"
    />
  );
  // On a card the time block grows to fill the row, which pushes the avatar and name to the right
  // edge. In the stacked layout it keeps its natural width.
  const time = (
    <View style={[styles.row, firstNameOnly ? styles.grow : null]}>
      <MaterialIcons name="schedule" size={14} color={KitColors.textMuted} />
      <Text style={styles.muted}>{TimeUtils.formattedDateStringWithTime(log.createdAt)}</Text>
    </View>
  );
  // The detail screen has room for the full name, so the time goes on its own line with avatar and
  // name beneath it.
  if (!firstNameOnly) {
    return (
      <View style={{ gap: 8 }}>
        {time}
        <View style={styles.row}>
          {avatar}
          <Text style={styles.creator}>{name}</Text>
        </View>
      </View>
    );
  }
  // Splitting at spaces keeps the first word of the name; an empty name splits into one empty
  // string and so shows nothing.
  return (
    <View style={styles.row}>
      {time}
      {avatar}
      <Text style={styles.muted}>{name.split(' ')[0] ?? ''}</Text>
    </View>
  );
}

/** One event of the history in full, with the order's totals before and after it. */
export const ProductionHistoryDetailScreen = observer(function ProductionHistoryDetailScreen(props: RouteProps<'/production_history_details'>): ReactElement {
  // The history hands over one of its own logs, already numbered.
  const orderLog = props.orderLog as OrderLog;
  const store = useFeatureStore(ORDER_STORE);
  // Name and unit belong to the product, not to the log, so the open order has to be the one the
  // log came from. Quantities and materials are taken from the log itself, with null turned into
  // undefined for the details component.
  const product = store.openOrder?.product;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="production_history_detail.screen">
      <AppBarWithTitle title={logTitle(orderLog, (action) => `${translate('order')} ${action}`)} testID="production_history_detail.app_bar" />
      <View style={[styles.card, { marginHorizontal: 0, borderRadius: 0, marginBottom: 8 }]}>
        <CreatedByAt log={orderLog} />
      </View>
      <ProductionHistoryDetails
        args={{
          productName: product?.name,
          qty: orderLog.produceQty ?? undefined,
          isPartProduction: orderLog.action === PARTIAL,
          beforeQty: orderLog.beforeQty ?? undefined,
          afterQty: orderLog.afterQty ?? undefined,
          materials: orderLog.materials ?? undefined,
          isStockBalance: false,
          unit: product?.unit ?? undefined,
        }}
      />
    </SafeAreaView>
  );
});

/**
 * The fab style floats over the list across the full width. Its wrapper uses box-none so touches
 * beside the button still reach the cards, and the list's bottom padding of 80 lets the last card
 * scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffeeeeee) },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, marginHorizontal: 12, padding: 14, gap: 10 },
  title: VDFonts.style({ fontSize: 15, fontWeight: 600, color: KitColors.textDark }),
  muted: VDFonts.style({ fontSize: 12, color: KitColors.textMuted }),
  creator: VDFonts.style({ fontSize: 13, color: KitColors.textDark }),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
