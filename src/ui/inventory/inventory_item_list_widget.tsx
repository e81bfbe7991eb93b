/*
 * Renders the searchable, paged list of one inventory kind, used both as a tab page and inside a
 * category. All data access goes through the kind: the first page on mount, debounced searches,
 * further pages, refreshes and retries. The render reads the kind's state, reduces it to a phase
 * and shows a shimmer, a failure view or the rows.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VDTheme } from '../../constants/vd_theme';
import { StoreState } from '../../stores/store_state';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../utils/debouncer';
import { translate } from '../../utils/locale/translation';
import { TextEditingController } from '../../utils/text_editing_controller';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { ListRefreshButton, offersRefreshButton } from '../components/list_state/list_refresh_button';
import { ListFailedState, listPhase } from '../components/list_state/list_state';
import type { InventoryKind } from './inventory_kinds';
import { clearFocus, InventoryList, scrollDirectionTracker, type ScrollDirection } from './inventory_list';
import { InventoryShimmerExtentions } from './inventory_shimmer';

export interface InventoryItemListProps {
  kind: InventoryKind;
  onScroll: (direction: ScrollDirection) => void;
  /**
   * Passed on to kind.open, and also decides which theme call follows once opening has finished.
   */
  isFromCategory: boolean;
  /**
   * Placed at the end of the search row; the home page puts its view chip here.
   */
  header?: ReactNode;
}

/**
 * `MaterialWidget` and `ProductWidget`: the searchable, paged list of one kind. It loads the first
 * page itself; each change of the search field, the caret included, asks the store to search.
 */
export const InventoryItemListWidget = observer(function InventoryItemListWidget({ kind, onScroll, isFromCategory, header }: InventoryItemListProps): ReactElement {
  const [search] = useState(() => new TextEditingController());
  // Created once per mount, so the list receives the same handler on every render.
  const [trackScroll] = useState(() => scrollDirectionTracker((direction) => onScroll(direction)));

  useEffect(() => {
    kind.loadFirstPage();
    // The search text is read when the debounce fires, not when it is scheduled, so a burst of
    // typing ends in one search for the latest text.
    const stop = reaction(
      () => search.value,
      () => Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => kind.search(search.text)),
    );
    return () => {
      // Stopping first means no new search can be scheduled; the cancel then drops one still
      // waiting, which would otherwise run after the list is gone.
      stop();
      Debouncer.cancel(SEARCH_DEBOUNCER);
    };
  }, [kind, search]);

  const items = kind.items();
  const hasFailed = kind.hasFailed();
  // Undefined items count as zero rows, the same as an empty list.
  const phase = listPhase({ hasRows: (items?.length ?? 0) > 0, isLoaded: kind.state() === StoreState.loaded, hasFailed });
  const onTap = async (item: NonNullable<typeof items>[number]) => {
    clearFocus();
    await kind.open(item, isFromCategory);
    if (isFromCategory) VDTheme.dark();
    else VDTheme.dashboard();
  };

  // When rows are present after a failure, retry depends on what failed. A failed refresh, or a
  // list with no further pages, calls refresh; otherwise nextPage is tried again. For example, a
  // failure while loading more, with hasMore true and no failed refresh, retries that page and
  // keeps the rows.
  return (
    <View style={styles.grow}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <SearchWidgetWithFilter controller={search} hint={translate(kind.searchHint)} testID="inventory.search" />
        </View>
        {offersRefreshButton() ? <ListRefreshButton onRefresh={() => kind.refresh()} testID="inventory.refresh" /> : null}
        {header}
      </View>
      <View style={styles.grow}>
        {phase === 'loading' ? (
          InventoryShimmerExtentions.buildListShimmerWidget()
        ) : phase === 'failed' ? (
          <ListFailedState onRetry={() => kind.refresh()} testID="inventory.failed" failure={kind.failure()} />
        ) : (
          <InventoryList
            items={items}
            hasMore={kind.hasMore()}
            isMaterial={kind.isMaterial}
            onTap={(item) => void onTap(item)}
            onEndReached={() => kind.nextPage()}
            onScroll={trackScroll}
            onRefresh={() => kind.refresh()}
            onRetryPage={hasFailed ? () => (kind.hasRefreshFailed() || !kind.hasMore() ? kind.refresh() : kind.nextPage()) : undefined}
            isRefreshFailed={hasFailed && kind.hasRefreshFailed()}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
