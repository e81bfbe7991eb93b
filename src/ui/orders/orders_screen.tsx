/*
 * Shows the orders of the chosen status with tabs, search and paging, either inside a home tab or
 * as a page with a create button. The order store holds the list, the selected tab and the last
 * search; these components start loads on it and redraw as observers when it changes. Mounting,
 * tapping a tab and a debounced search each reset the list and then ask for a new one. The list
 * turns the store's state into a failure panel, placeholders, an empty message or rows, and
 * reports scrolling upwards so that the page can hide its button.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackEvent } from '../../analytics/event_tracker';
import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDTheme } from '../../constants/vd_theme';
import { ORDER_ANALYTICS, ORDER_STORE } from '../../di/features/order_stores';
import { OrderStatus, type Order } from '../../models/order/order';
import type { OrderStore } from '../../stores/order/order_store';
import { StoreState } from '../../stores/store_state';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../utils/debouncer';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { showErrorMessage, showMessage } from '../../utils/snack_bar';
import { TextEditingController } from '../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { useCurrentRowsCell } from '../../widgets/current_rows_cell';
import { useKeptPlace } from '../../widgets/kept_place';
import { useListEnd } from '../../widgets/list_end';
import { KEEP_NO_VISIBLE_ROWS, useNewRowInView } from '../../widgets/list_place';
import { NoResultWidget } from '../../widgets/no_result';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { ChoiceChipWidget } from '../components/choice_chip/choice_chip_widget';
import { FloatingButton } from '../components/floating_button';
import { ListRetryFooter } from '../components/list_state/list_state';
import { failurePanel } from '../components/list_state/load_state';
import { useErrorMessage } from '../components/use_error_message';
import { withoutUnknownOutcome } from '../components/unknown_outcome_message';
import { useFeatureStore } from '../factory_app/app_stores';
import { OrderDetailWidget } from './order_detail/order_detail_widget';
import { orderCardStyle, OrdersShimmerExtentions, rowGaps } from './orders_shimmer';

const PAGE = argb(0xfff6f7f9);
/**
 * Matched by position to the store's order statuses, so both must keep the same order. An index
 * without an entry sends no event.
 */
const TAB_EVENTS = ['Active Order Tab Clicked', 'Upcoming Order Tab Clicked', 'Past Order Tab Clicked'];

export type ScrollDirection = 'idle' | 'forward' | 'reverse';
/** Called with the user's scroll direction (towards the end is reverse) and the position in pixels. */
export type OrdersScrollCallback = (direction: ScrollDirection, pixels: number) => void;

/** Whether a typed search text asks for a new list: not the text searched last, and not one character. */
export function shouldSearch(text: string, lastSearch: string | undefined): boolean {
  // After a search for "OR", typing "ORD" or emptying the field asks again, while "O" or "OR" does
  // not. Before any search the last text counts as empty, so an empty field asks for nothing.
  return text !== (lastSearch ?? '') && text.length !== 1;
}

/** The orders of the selected tab with the tab bar and the search box; a home tab or the body of "/orders". */
export const OrdersScreen = observer(function OrdersScreen({ onScroll }: { onScroll: OrdersScrollCallback }): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  // Created once per mount through the initializer. A new controller on each render would rerun
  // the effect below and reload the list.
  const [search] = useState(() => new TextEditingController());

  useEffect(() => {
    VDTheme.dark();
    store.resetOrderListFuture();
    void store.getOrders();
    // Every change of the field, the caret included, asks again once the changes of a turn are in.
    const stop = reaction(
      () => search.value,
      () =>
        Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => {
          // Read when the debounce fires, not when the change came in, so a burst of typing is
          // judged by its final text.
          const text = search.text;
          if (!shouldSearch(text, store.lastSearchStr)) return;
          store.resetOrderListFuture();
          void store.getOrders({ searchStr: text === '' ? undefined : text });
        }),
    );
    // The reaction stops first so that it cannot schedule another search; then the pending one is
    // cancelled. Otherwise a search typed just before leaving would still reset and reload the
    // store's list.
    return () => {
      stop();
      Debouncer.cancel(SEARCH_DEBOUNCER);
    };
  }, [store, search]);

  // The index is set before loading because the request carries the selected tab's status.
  // Clearing the field comes last and wakes the search reaction, but the list was just asked for
  // without a search, so the empty text matches the last one and no second request follows.
  // Tapping the tab already selected takes the same path and therefore reloads it.
  const onTab = (index: number) => {
    store.resetOrderListFuture();
    store.setDefaultChoiceIndex(index);
    const event = TAB_EVENTS[index];
    if (event) trackEvent(event);
    void store.getOrders();
    Keyboard.dismiss();
    search.clear();
  };

  return (
    <View style={styles.page} testID="orders.screen">
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingVertical: dimens.dimens12 }}>
          {store.orderStatuses.map((status, index) => (
            <ChoiceChipWidget
              key={status}
              label={translate(status.toLowerCase())}
              isSelected={index === store.defaultChoiceIndex}
              onTap={() => onTab(index)}
              reportsSelectedTap
              isFirst={index === 0}
              isLast={index === store.orderStatuses.length - 1}
              testID={`orders.tab.${status.toLowerCase()}`}
            />
          ))}
        </ScrollView>
      </View>
      <SearchWidgetWithFilter controller={search} hint={translate('search_orders_from_list')} testID="orders.search" />
      <View style={styles.grow}>
        <OrdersListScreen store={store} onScroll={onScroll} />
      </View>
    </View>
  );
});

/** The paged list of the selected tab, its placeholders, its empty state and its messages. */
export const OrdersListScreen = observer(function OrdersListScreen({ store, onScroll }: { store: OrderStore; onScroll: OrdersScrollCallback }): ReactElement {
  // A ref rather than state, so remembering the position does not redraw the list on each scroll
  // event.
  const lastOffset = useRef(0);
  // The order's forms, over this tab, say an unknown outcome of their own writes.
  useErrorMessage(store.errorStore, withoutUnknownOutcome(showErrorMessage));
  // The message of a start or deletion done on the detail, shown by whichever screen sees it first.
  useEffect(
    () =>
      reaction(
        () => ({ state: store.stateOrderActionResponse, message: store.orderActionResponse }),
        ({ state, message }) => {
          // An undefined message means nothing is waiting. A message is taken out of the store
          // before it is shown, so another screen watching the same store does not repeat it; an
          // empty one is taken out silently. Since the reaction also fires on mount, a message
          // left while this list was not mounted still appears.
          if (state !== StoreState.loaded || message === undefined) return;
          store.resetOrderActionResponse();
          if (message) showMessage(message);
        },
        { fireImmediately: true },
      ),
    [store],
  );

  // Compares with the previous event: moving from 0 to 4000 is "reverse", from 4000 back to 3900
  // "forward", and an unchanged offset "idle".
  const onScrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pixels = event.nativeEvent.contentOffset.y;
    const direction: ScrollDirection = pixels > lastOffset.current ? 'reverse' : pixels < lastOffset.current ? 'forward' : 'idle';
    lastOffset.current = pixels;
    onScroll(direction, pixels);
  };
  // "refreshing" stays false, so the pull spinner is not tied to the load; the list's own states
  // show the progress.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => store.refreshList()} />;

  const state = store.stateOrderResponse;
  const orders = store.ordersResponse?.data;
  // Orders are wrapped so that one extra row of another kind can follow them. The checks after
  // this form one chain, so at most one such row is added, and a failed refresh takes precedence
  // over a failed page, which takes precedence over the placeholder.
  const rows: OrderRow[] = (orders ?? []).map((order) => ({ kind: 'order', order }));
  // The row after the orders: the retry of the page that failed, or the next page's placeholder.
  if (store.hasOrdersRefreshFailed) rows.push({ kind: 'refresh_failed' });
  else if (store.ordersFailure !== undefined) rows.push({ kind: 'more_failed' });
  else if (store.hasMoreOrders) rows.push({ kind: 'more' });
  // These hooks have to run before the early returns below, because React needs the same hooks in
  // the same order on each render. The end-of-list hook counts orders, not rows, so the appearance
  // of a retry or placeholder row does not look like a newly loaded page.
  const Cell = useCurrentRowsCell(rows.length);
  const list = useNewRowInView<FlashListRef<OrderRow>>((orders ?? []).map((order, index) => orderKey(order, index)));
  const end = useKeptPlace(list, useListEnd({ onEnd: () => store.fetchOrdersNextPage(), rowCount: orders?.length ?? 0, onScroll: onScrollEvent }));
  // Checked ahead of the placeholders, so that a failed first load offers a retry instead of
  // shimmering on. With orders already held, the failure shows as a row at the end of the list.
  const failed = failurePanel({ hasRows: (orders?.length ?? 0) > 0, failure: store.ordersFailure, onRetry: () => store.refreshList(), testID: 'orders.failed' });
  if (failed) return failed;
  // A failed call reads as "initial": held orders stay on screen through a failed refresh or page.
  if ((orders === undefined || orders.length === 0) && state !== StoreState.loaded) {
    return OrdersShimmerExtentions.buildShimmerWidget();
  }
  // No orders at this point means the load finished and found none, since the unfinished case has
  // returned above.
  if (!orders || orders.length === 0) {
    const status = store.orderStatuses[store.defaultChoiceIndex] ?? '';
    return (
      <NoResultWidget
        title={`You don't have any ${status} orders`}
        subtitle={translate(status === OrderStatus.PAST ? 'not_completed_any_order' : 'completed_all_orders')}
        icon="cloud-off"
        svgPath="ic_no_job"
        refreshControl={refresh}
        testID="orders.empty"
      />
    );
  }
  const isAdmin = store.isAdmin();
  // Counted over the orders, not the rows: with 50 orders and a placeholder the list has 51 rows,
  // yet index 49 still gets the spacing of a last card.
  const lastOrder = orders.length - 1;
  // Only the rows near the screen are drawn: a tab of a few hundred orders pages without drawing them all again.
  return (
    <FlashList
      ref={list}
      {...end}
      data={rows}
      testID="orders.list"
      maintainVisibleContentPosition={KEEP_NO_VISIBLE_ROWS}
      CellRendererComponent={Cell}
      keyExtractor={(row, index) => (row.kind === 'order' ? orderKey(row.order, index) : row.kind)}
      getItemType={(row) => row.kind}
      renderItem={({ item: row, index }) =>
        row.kind === 'order' ? (
          <OrderListItem order={row.order} isFirst={index === 0} isLast={index === lastOrder} isAdmin={isAdmin} />
        ) : row.kind === 'refresh_failed' ? (
          <ListRetryFooter onRetry={() => store.refreshList()} testID="orders.refresh_failed" messageKey="list_failed_title" />
        ) : row.kind === 'more_failed' ? (
          <ListRetryFooter onRetry={() => store.fetchOrdersNextPage()} testID="orders.more_failed" />
        ) : (
          OrdersShimmerExtentions.orderShimmerItem()
        )
      }
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={refresh}
      contentContainerStyle={styles.listContent}
    />
  );
});

/**
 * The kind also serves as the item type for recycling and, for rows other than orders, as the key.
 * That key is unique because no more than one such row is present at a time.
 */
type OrderRow = { kind: 'order'; order: Order } | { kind: 'more' } | { kind: 'more_failed' } | { kind: 'refresh_failed' };

/**
 * An order with id 58 has the key "58"; one without an id at position 3 gets "index-3", which
 * cannot equal a numeric id. The position-based key changes if the order moves.
 */
const orderKey = (order: Order, index: number) => `${order.id ?? `index-${index}`}`;

/** One order of the list: its summary; a tap opens its detail. */
export function OrderListItem({ order, isFirst, isLast, isAdmin }: { order: Order; isFirst: boolean; isLast: boolean; isAdmin: boolean }): ReactElement {
  const analytics = useFeatureStore(ORDER_ANALYTICS);
  // The event is recorded before the detail route opens. The push is not awaited, and an order
  // without an id passes an empty "order_id".
  const onTap = () => {
    analytics.trackAnalyticsForOrder(order);
    Keyboard.dismiss();
    void pushNamed('/order-detail', { order_id: String(order.id ?? '') });
  };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`orders.row.${order.id ?? 'none'}`}
      android_ripple={{ color: argb(0x14000000) }}
      style={[orderCardStyle, rowGaps(isFirst, isLast), { padding: dimens.dimens16 }]}
    >
      <OrderDetailWidget order={order} isAdmin={isAdmin} isDetail={false} />
    </Pressable>
  );
}

/** "/orders": the orders list on a page of its own, with the button that starts a new order. */
export const ManageOrdersScreen = observer(function ManageOrdersScreen(): ReactElement {
  const store = useFeatureStore(ORDER_STORE);
  const [isFabVisible, setFabVisible] = useState(true);
  // Scrolling towards the end hides the button and scrolling back brings it out again; "idle"
  // leaves it as it is. State is set just when it would change, so a long scroll in one direction
  // causes a single redraw.
  const onScroll: OrdersScrollCallback = (direction) => {
    if (direction === 'reverse' && isFabVisible) setFabVisible(false);
    else if (direction === 'forward' && !isFabVisible) setFabVisible(true);
  };
  const onCreate = () => {
    Keyboard.dismiss();
    // Set before the push, so the store already knows where the creation began when the new route
    // opens.
    store.originRoute = '/orders';
    void pushNamed('/create-order');
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="manage_orders.screen">
      <AppBarWithTitle title={translate('orders')} testID="manage_orders.app_bar" />
      <View style={styles.grow}>
        <OrdersScreen onScroll={onScroll} />
        {isFabVisible ? (
          <View pointerEvents="box-none" style={styles.fab}>
            <FloatingButton text={translate('order')} onTap={onCreate} testID="orders.fab" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
});

/**
 * The bottom padding of the list lets the last card scroll clear of the floating button. The "fab"
 * box spans the full width to centre that button; its "box-none" setting lets touches beside the
 * button reach the list underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  grow: { flex: 1 },
  tabBar: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: argb(0xffe4e7ec) },
  listContent: { paddingBottom: 80 },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
