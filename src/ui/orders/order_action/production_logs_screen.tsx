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
import type { OrderLog } from '../../../models/order/order_logs_response';
import { buildLogs } from '../../../models/order/order_logs_extensions';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { popWithResult, pushNamed } from '../../../utils/routes/route_result';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import { TimeUtils } from '../../../utils/time/time_utils';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ListShimmer } from '../../../widgets/shimmer_builder';
import { ActionButton } from '../../components/action_button';
import { FloatingButton } from '../../components/floating_button';
import { useErrorMessage } from '../../components/use_error_message';
import { useFeatureStore } from '../../factory_app/app_stores';

const PARTIAL = 'PARTIAL PRODUCE';

/** "Production 2" for a part production, else the event's words capitalised. */
export function logTitle(log: OrderLog, other = (action: string) => action): string {
  if (log.action === PARTIAL) return `${translate('production')} ${log.productionCount}`;
  return other(stringNamingExtension.camelCase(log.action ?? ''));
}

/** The open order's recorded events, newest first, part productions numbered from the oldest. */
export const ProductionLogsScreen = observer(function ProductionLogsScreen(): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  const order = store.openOrder;
  const [offersRecord] = useState(() => (order?.mtInventory ?? 0) > 0 && order?.status === 'ACTIVE');
  const [isFabVisible, setFabVisible] = useState(true);
  const [lastOffset, setLastOffset] = useState(0);
  useErrorMessage(store.errorStore, showErrorMessage);
  useEffect(() => {
    void store.getOrderLogs(order?.id);
    return () => store.resetOrderLogs();
  }, [store, order?.id]);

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
            const y = event.nativeEvent.contentOffset.y;
            if (y > lastOffset && isFabVisible) setFabVisible(false);
            else if (y < lastOffset && !isFabVisible) setFabVisible(true);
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

function CreatedByAt({ log, firstNameOnly = false }: { log: OrderLog; firstNameOnly?: boolean }): ReactElement {
  const name = log.createdBy?.name ?? '';
  return (
    <View style={styles.row}>
      <MaterialIcons name="schedule" size={14} color={KitColors.textMuted} />
      <Text style={[styles.grow, styles.muted]}>{TimeUtils.formattedDateStringWithTime(log.createdAt)}</Text>
      <Text style={styles.muted}>{firstNameOnly ? (name.split(' ')[0] ?? '') : name}</Text>
    </View>
  );
}

/** One event of the history in full, with the order's totals before and after it. */
export const ProductionHistoryDetailScreen = observer(function ProductionHistoryDetailScreen(props: RouteProps<'/production_history_details'>): ReactElement {
  // The history hands over one of its own logs, already numbered.
  const orderLog = props.orderLog as OrderLog;
  const store = useFeatureStore(ORDER_STORE);
  const product = store.openOrder?.product;
  const unit = product?.unit ?? '';
  const isPart = orderLog.action === PARTIAL;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="production_history_detail.screen">
      <AppBarWithTitle title={logTitle(orderLog, (action) => `${translate('order')} ${action}`)} testID="production_history_detail.app_bar" />
      <View style={[styles.card, { margin: 0, borderRadius: 0 }]}>
        <CreatedByAt log={orderLog} />
      </View>
      <ScrollView contentContainerStyle={[styles.card, { margin: 0, marginTop: 8, borderRadius: 0 }]}>
        <Text style={styles.section}>{translate('product_manufactured')}</Text>
        <View style={styles.row}>
          <Text numberOfLines={5} style={[styles.grow, styles.title]}>{product?.name ?? ''}</Text>
          <MaterialIcons name="arrow-upward" size={16} color={argb(0xff25ad7c)} />
          <Text style={styles.title}>{`${DoubleExtensions.inventoryFormat(orderLog.produceQty)} ${unit}`}</Text>
        </View>
        <View style={[styles.row, styles.divider]}>
          <Text style={[styles.grow, styles.muted]}>{`${translate('before')}: ${DoubleExtensions.inventoryFormat(orderLog.beforeQty)} ${unit}`}</Text>
          <Text style={styles.muted} testID="production_history_detail.after">{`${translate(isPart ? 'new_total' : 'final_total')}: ${DoubleExtensions.inventoryFormat(orderLog.afterQty)} ${unit}`}</Text>
        </View>
        <Text style={styles.section}>{translate('materials_consumed')}</Text>
        {(orderLog.materials ?? []).length === 0 ? <Text style={styles.muted}>{translate('no_materials_added')}</Text> : null}
        {(orderLog.materials ?? []).map((material) => (
          <View key={material.id} style={[styles.row, styles.divider]}>
            <Text style={[styles.grow, VDFonts.style({ fontSize: 14, color: KitColors.textDark })]}>{material.name}</Text>
            <Text style={VDFonts.style({ fontSize: 14, color: KitColors.textDark })}>{`${DoubleExtensions.inventoryFormat(material.consumedQty ?? material.qty)} ${material.unit ?? ''}`}</Text>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffeeeeee) },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, marginHorizontal: 12, padding: 14, gap: 10 },
  title: VDFonts.style({ fontSize: 15, fontWeight: 600, color: KitColors.textDark }),
  muted: VDFonts.style({ fontSize: 12, color: KitColors.textMuted }),
  section: VDFonts.style({ fontSize: 12, fontWeight: 600, color: KitColors.textMuted }),
  divider: { paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: argb(0xffeaeaee) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
