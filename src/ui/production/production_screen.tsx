/*
 * Shows the productions page: a search box, a paged list and a floating produce button.
 * ProductionList starts the first load and turns typing into debounced searches on the production
 * store, while ProductionListContent observes that store and draws rows, a loading or failure
 * panel, or the empty notice. Scroll direction travels the other way, from the list up to
 * ProductionScreen, which hides or shows the button by it. The same screen serves the home tab and
 * the route, differing only in the app bar and the safe area around the body.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackEvent } from '../../analytics/event_tracker';
import { AppColors } from '../../constants/colors';
import { VDTheme } from '../../constants/vd_theme';
import { PRODUCTION_STORE } from '../../di/features/production_stores';
import type { Production } from '../../models/production/production';
import type { ProductionStore } from '../../stores/production/production_store';
import { StoreState } from '../../stores/store_state';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../utils/debouncer';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import type { RouteProps } from '../../utils/routes/route_table';
import { showErrorMessage } from '../../utils/snack_bar';
import { TextEditingController } from '../../utils/text_editing_controller';
import { TimeUtils } from '../../utils/time/time_utils';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { useCurrentRowsCell } from '../../widgets/current_rows_cell';
import { useKeptPlace } from '../../widgets/kept_place';
import { useListEnd } from '../../widgets/list_end';
import { KEEP_NO_VISIBLE_ROWS, useNewRowInView } from '../../widgets/list_place';
import { NoResultWidget } from '../../widgets/no_result';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { FloatingButton } from '../components/floating_button';
import { ListRetryFooter } from '../components/list_state/list_state';
import { loadPanel } from '../components/list_state/load_state';
import { useErrorMessage } from '../components/use_error_message';
import { useFeatureStore, useStore } from '../factory_app/app_stores';
import { ProductionListItem } from './production_list_item';
import { ProductionShimmerExtentions } from './production_shimmer';

/** Whether a typed text asks for a new list: not the text searched last, and not one character. */
export function shouldSearchProductions(text: string, lastSearch: string | undefined): boolean {
  // With nothing searched yet, "" equals the missing last search and is skipped, "P" is skipped
  // for its length, and "PR" is searched. Clearing the box after "PR" gives "", which differs and
  // has length 0, so the full list comes back. Going from "PR" back to "P" asks for nothing and
  // leaves the "PR" results in place.
  return text !== (lastSearch ?? '') && text.length !== 1;
}

/** Opens a production (when it has an id), with its own editability. */
export function openProduction(production: Production): void {
  Keyboard.dismiss();
  // Tracked before the id is checked, so a tap on a production without an id is counted although
  // no screen opens.
  trackEvent('Productions Card Clicked', { timeSinceRecording: TimeUtils.utcTimeAgoSinceDate(production.createdAt ?? '') });
  if (production.id === undefined) return;
  // A missing editability is sent as false, so the details open read-only in that respect unless
  // the production says otherwise.
  void pushNamed('/production-item-details-screen', { production_id: production.id, isEditable: production.isEditable ?? false });
}

/** The productions page: a home tab without app bar, or "/productions" with one; the produce button for all but view-only users. */
export const ProductionScreen = observer(function ProductionScreen({ showAppBar }: { showAppBar?: boolean }): ReactElement {
  const profileStore = useStore('profileStore');
  const [isFabVisible, setFabVisible] = useState(true);
  useEffect(() => {
    VDTheme.dark();
  }, []);
  // State is set only when the visibility really changes, so the stream of scroll events does not
  // draw the page again each time. "idle" leaves the button as it is.
  const onScroll = (direction: 'forward' | 'reverse' | 'idle') => {
    if (direction === 'reverse' && isFabVisible) setFabVisible(false);
    else if (direction === 'forward' && !isFabVisible) setFabVisible(true);
  };
  const onProduce = () => {
    trackEvent('Productions Produce Clicked');
    Keyboard.dismiss();
    void pushNamed('/produce-screen', { is_from_dashboard: false });
  };
  // The button's wrapper spans the full width over the list; "box-none" lets touches beside the
  // button reach the rows beneath it. View-only users get no button whatever the scroll direction.
  const body = (
    <View style={styles.grow}>
      <ProductionList onScroll={onScroll} />
      {!profileStore.isViewOnly && isFabVisible ? (
        <View pointerEvents="box-none" style={styles.fab}>
          <FloatingButton text={translate('produce')} onTap={onProduce} testID="productions.fab" />
        </View>
      ) : null}
    </View>
  );
  // Only an explicit false drops the app bar; undefined keeps it, in line with the route's default
  // of true.
  if (showAppBar === false) return <View style={styles.page} testID="productions.screen">{body}</View>;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="productions.screen">
      <AppBarWithTitle title={translate('productions')} testID="productions.app_bar" />
      {body}
    </SafeAreaView>
  );
});

/** "/productions". */
export function ProductionsRouteScreen({ showAppBar }: RouteProps<'/productions'>): ReactElement {
  return <ProductionScreen showAppBar={showAppBar ?? true} />;
}

/** The home tab's body. */
export function ProductionsTab(): ReactElement {
  return <ProductionScreen showAppBar={false} />;
}

/** The search box over the paged list of productions. */
export const ProductionList = observer(function ProductionList({ onScroll }: { onScroll: (direction: 'forward' | 'reverse' | 'idle') => void }): ReactElement {
  const store = useFeatureStore(PRODUCTION_STORE);
  // The lazy initializer creates the controller once, so the typed text survives later renders and
  // the effect below keeps watching the same object.
  const [search] = useState(() => new TextEditingController());
  // The production forms over this tab say an unknown outcome of their own writes in their notices.
  useErrorMessage(store.errorStore, (message) => {
    // Other errors of the store are still shown here; just this one message is left out, compared
    // by its translated text.
    if (message !== translate('write_outcome_unknown')) showErrorMessage(message);
  });

  useEffect(() => {
    void store.getProductions();
    // The reaction follows the controller's text and does not run for its initial value, so the
    // first load comes from the call above alone. Each change restarts the shared debouncer.
    const stop = reaction(
      () => search.text,
      () =>
        Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => {
          // Read when the timer fires and not when it was set, so the check and the search both
          // use the newest text.
          const text = search.text;
          if (!shouldSearchProductions(text, store.searchStr)) return;
          store.onSearch(text);
        }),
    );
    // The reaction is stopped first so that it can set no new timer, then the pending one is
    // cancelled. Without the cancel, a search typed just before leaving would still reach the
    // store after the list is gone.
    return () => {
      stop();
      Debouncer.cancel(SEARCH_DEBOUNCER);
    };
  }, [store, search]);

  return (
    <View style={styles.list}>
      <SearchWidgetWithFilter controller={search} hint={translate('search_production')} testID="productions.search" />
      <View style={styles.grow}>
        <ProductionListContent store={store} onScroll={onScroll} />
      </View>
    </View>
  );
});

const ProductionListContent = observer(function ProductionListContent({
  store,
  onScroll,
}: {
  store: ProductionStore;
  onScroll: (direction: 'forward' | 'reverse' | 'idle') => void;
}): ReactElement {
  // A ref and not state, because remembering the offset must not cause a render on each scroll
  // event.
  const lastOffset = useRef(0);
  // Passes the current search along, so pulling to refresh while "PR" is searched reloads those
  // results and not the full list.
  const reload = () => void store.getProductions({ searchStr: store.searchStr });
  // The pull indicator ends at once; the list shows its own loading.
  const refresh = <RefreshControl refreshing={false} onRefresh={reload} />;
  const onScrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pixels = event.nativeEvent.contentOffset.y;
    // Compared with the previous event: from 0 to 120 is "reverse", from 120 back to 80 is
    // "forward", and an equal offset is "idle". The stored offset may be replaced only after this
    // comparison.
    onScroll(pixels > lastOffset.current ? 'reverse' : pixels < lastOffset.current ? 'forward' : 'idle');
    lastOffset.current = pixels;
  };

  const productions = store.productionsResponse?.data ?? [];
  // At most one extra row follows the productions, and the order of the checks decides which. A
  // failure is tested before hasMore, since a failed page can leave more to load and would
  // otherwise show a placeholder in place of its retry.
  const rows: ProductionRow[] = productions.map((production) => ({ kind: 'production', production }));
  // The row after the productions: the retry of the page that failed, or the next page's placeholder.
  if (store.hasProductionsRefreshFailed) rows.push({ kind: 'refresh_failed' });
  else if (store.productionsFailure !== undefined) rows.push({ kind: 'more_failed' });
  else if (store.hasMore) rows.push({ kind: 'more' });
  const Cell = useCurrentRowsCell(rows.length);
  // Built from the productions alone, without the extra row. Productions fill the first positions
  // of rows, so an index here matches the one the list's keyExtractor gets and both produce the
  // same key.
  const list = useNewRowInView<FlashListRef<ProductionRow>>(productions.map((production, index) => productionKey(production, index)));
  // rowCount also leaves the extra row out, so a retry or placeholder appearing at the end does
  // not pass for newly loaded productions.
  const end = useKeptPlace(list, useListEnd({ onEnd: () => store.fetchProductionsNextPage(), rowCount: productions.length, onScroll: onScrollEvent }));
  const panel = loadPanel({
    hasRows: productions.length > 0,
    isLoaded: store.stateProductionsResponse === StoreState.loaded,
    failure: store.productionsFailure,
    onRetry: () => void store.getProductions({ searchStr: store.searchStr }),
    testID: 'productions.failed',
    placeholder: ProductionShimmerExtentions.productionsShimmerWidget(),
  });
  // The early returns stand below all the hooks, which must run in the same order on every render.
  if (panel) return panel;
  // Reached only when there is no panel to show. The empty notice keeps the refresh control, so
  // the user can still pull to load again.
  if (productions.length === 0) {
    return (
      <NoResultWidget
        title={translate('no_production_header')}
        subtitle={translate('no_production_description')}
        icon="cloud-off"
        svgPath="ic_no_job"
        refreshControl={refresh}
        testID="productions.empty"
      />
    );
  }
  // Counts the extra row too. With three productions and a placeholder this is 3, so the third
  // production keeps its divider above the placeholder; without one it is 2 and that divider goes.
  const lastRow = rows.length - 1;
  // Only the rows near the screen are drawn: a few hundred productions page without drawing them all again.
  return (
    <FlashList
      ref={list}
      {...end}
      data={rows}
      testID="productions.list"
      maintainVisibleContentPosition={KEEP_NO_VISIBLE_ROWS}
      CellRendererComponent={Cell}
      keyExtractor={(row, index) => (row.kind === 'production' ? productionKey(row.production, index) : row.kind)}
      getItemType={(row) => row.kind}
      renderItem={({ item: row, index }) =>
        row.kind === 'production' ? (
          <ProductionListItem production={row.production} isLast={index === lastRow} onTap={() => openProduction(row.production)} />
        ) : row.kind === 'refresh_failed' ? (
          <ListRetryFooter onRetry={reload} testID="productions.refresh_failed" messageKey="list_failed_title" />
        ) : row.kind === 'more_failed' ? (
          <ListRetryFooter onRetry={() => store.fetchProductionsNextPage()} testID="productions.more_failed" />
        ) : (
          ProductionShimmerExtentions.productionShimmerItem()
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
 * The kind also serves as the list's item type, so cells are recycled among rows of the same
 * shape, and as the key of the extra row, which is unique because there is never more than one.
 */
type ProductionRow = { kind: 'production'; production: Production } | { kind: 'more' } | { kind: 'more_failed' } | { kind: 'refresh_failed' };

/**
 * The index stands in only for a production without an id; such a key follows the position and
 * changes owner when the list shifts.
 */
const productionKey = (production: Production, index: number) => `${production.id ?? `index-${index}`}`;

/**
 * The produce button floats over the list, so the list's content has bottom padding that lets its
 * last rows scroll up from beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  listContent: { paddingBottom: 80 },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
