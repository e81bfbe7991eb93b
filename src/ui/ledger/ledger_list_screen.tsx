/*
 * Draws the ledger tab from two stores shared with other screens and turns each user action into a
 * store call. Typing, applying filters, refreshing and reaching the end of the list all lead to a
 * request; the observer wrapper then redraws from the store's rows, state and failure. A search or
 * a filter change sets the response to null before it asks again, while a refresh leaves the
 * response alone. The first request is sent by the mount effect once the filters are in place, and
 * the effect's cleanup undoes what the tab left in the stores.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { locatorEventTracker } from '../../analytics/home_analytics';
import { VDTheme } from '../../constants/vd_theme';
import { FILTER_STORE, LEDGER_STORE } from '../../di/features/ledger_stores';
import { FilterModelType } from '../../models/filter/filters';
import { firstLedgerPage } from '../../models/ledger/fetch_ledger_args';
import type { Ledger } from '../../models/ledger/ledger';
import type { FilterStore } from '../../stores/filter/filter_store';
import type { LedgerStore } from '../../stores/ledger/ledger_store';
import { StoreState } from '../../stores/store_state';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../utils/debouncer';
import { translate } from '../../utils/locale/translation';
import { showErrorMessage } from '../../utils/snack_bar';
import { TextEditingController } from '../../utils/text_editing_controller';
import { systemClock, type Clock } from '../../utils/time/clock';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { failurePanel } from '../components/list_state/load_state';
import { useErrorMessage } from '../components/use_error_message';
import { useFeatureStore } from '../factory_app/app_stores';
import { showFilterSheet } from '../filter/filter_widget';
import { HomeColors } from '../home/home_colors';
import { SLIDE_MS, openLedgerDetails, resetTheme } from './ledger_details_screen';
import { LedgerList } from './ledger_list';
import { LedgerShimmerExtentions } from './ledger_rows';

const DASHBOARD = 0xfffff9f4;

/** A search for `text`: one letter waits for a second, the same text as the last search does nothing. */
export function searchLedgers(store: LedgerStore, filterStore: FilterStore, text: string): void {
  // Compares with the term in the store, not with the previous keystroke. With "ab" already
  // searched, typing "abc" and going back to "ab" within the debounce sends nothing. A missing
  // term counts as empty text.
  if (text === (store.searchTerm ?? '')) return;
  // Deleting from "ab" to "a" stops here too, so the results for "ab" stay until the box is empty
  // or holds two characters again.
  if (text.length === 1) return;
  store.setLedgersResponse(null);
  // Empty text is turned into null, which asks for the list without a search term.
  void store.getLedgers(firstLedgerPage(filterStore.filters, text === '' ? null : text));
}

/**
 * Starts the current query over from its first page, with the search term kept. Used after new
 * filters are applied and as the retry of a failed first load.
 */
function reload(store: LedgerStore, filterStore: FilterStore): void {
  store.setLedgersResponse(null);
  void store.getLedgers(firstLedgerPage(filterStore.filters, store.searchTerm));
}

/** The first page of the same query again over the entries shown, which stay if it fails. */
function refresh(store: LedgerStore, filterStore: FilterStore): void {
  void store.getLedgers(firstLedgerPage(filterStore.filters, store.searchTerm));
}

/**
 * The admin's ledger tab: the factory's stock transactions by day, newest first, with search, the
 * filter sheet and its badge, paging and pull to refresh. A row opens its entry's page over the
 * whole screen.
 */
export const LedgerListScreen = observer(function LedgerListScreen({ clock = systemClock }: { clock?: Clock }): ReactElement {
  const store = useFeatureStore(LEDGER_STORE);
  const filterStore = useFeatureStore(FILTER_STORE);
  // The initialiser runs once, so one controller lives as long as the tab. A new one on each
  // render would lose the typed text and restart the effect, which depends on it.
  const [search] = useState(() => new TextEditingController());
  // Read on the first render, before the effect below, so a preset made elsewhere is on the badge
  // at once. Later the sheet's apply callback is what changes it.
  const [filterCount, setFilterCount] = useState(() => filterStore.appliedTotalFilterCount);
  useErrorMessage(store.errorStore, showErrorMessage);

  useEffect(() => {
    // The tab edits the ledger's own set of filters; another screen may have left a different one.
    // The ledger's own set is kept as it is: my factory's totals open the tab with a preset.
    if (filterStore.filtersModelType !== FilterModelType.LEDGER || filterStore.filters.length === 0) filterStore.setupStoredFilters(FilterModelType.LEDGER);
    // Sent after the filter setup, because the arguments are built from the filters as they are
    // now. No term is passed: the search box of a fresh tab is empty.
    void store.getLedgers(firstLedgerPage(filterStore.filters));
    // A reaction does not fire for the starting value, so mounting sends just the request above.
    // The text is read when the debounced callback runs, so the latest typing counts; a change
    // that leaves the text as it was is absorbed by searchLedgers.
    const stopSearch = reaction(
      () => search.value,
      () => Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => searchLedgers(store, filterStore, search.text)),
    );
    // The reaction is stopped before the timer is cancelled, so no new search can be queued in
    // between. A search still waiting would otherwise query the stores after their reset.
    return () => {
      stopSearch();
      Debouncer.cancel(SEARCH_DEBOUNCER);
      // Both stores outlive the tab; without these two calls its rows and chosen filters would
      // still be there at the next opening.
      store.resetLedgers();
      filterStore.clearFilters();
    };
  }, [store, filterStore, search]);

  const onFilterClicked = (count: number | null | undefined) => {
    // A missing count is taken as 0 and reports false; a count of 2 reports true.
    locatorEventTracker.track('Ledger Filter Clicked', { filtersAlreadyApplied: (count ?? 0) >= 1 });
    void showFilterSheet({
      modelType: FilterModelType.LEDGER,
      clock,
      // Runs on Apply, not on a plain close. The badge takes the reported count, while the reload
      // reads the filters themselves from the store.
      onFilterApplied: (applied) => {
        setFilterCount(applied);
        reload(store, filterStore);
      },
    }).catch((error: unknown) => console.warn(`The filter sheet could not be opened: ${error instanceof Error ? error.message : String(error)}`));
  };
  const onOpen = (ledger: Ledger) => {
    Keyboard.dismiss();
    // The theme changes twice: SLIDE_MS after the tap, and again with the tab's colour once the
    // promise of openLedgerDetails resolves.
    setTimeout(() => resetTheme(false), SLIDE_MS);
    void openLedgerDetails(ledger, false).then(() => VDTheme.dark({ color: DASHBOARD }));
  };

  const ledgers = store.ledgers;
  const state = store.stateLedgerResponse;
  // The initial state counts as loading, since the first render comes before the effect has asked
  // for anything. Once there are rows, loading more or refreshing leaves the list on screen.
  const showsPlaceholder = ledgers.length === 0 && (state === StoreState.loading || state === StoreState.initial);
  // Any panel returned here takes the place of both the placeholders and the list. With rows on
  // screen a failure is offered for retry through the list's onRetryPage instead.
  const failed = failurePanel({ hasRows: ledgers.length > 0, failure: store.ledgerFailure, onRetry: () => reload(store, filterStore), testID: 'ledger.failed' });
  // LedgerList gets null while there is no response and an array, perhaps empty, once there is
  // one. Its retry depends on what failed: the next page is asked again if more exists and the
  // refresh did not fail, otherwise the first page is.
  return (
    <View style={styles.page} testID="ledger.tab">
      <SearchWidgetWithFilter
        controller={search}
        hint={translate('ledger_search_hint')}
        showFilter
        filterCount={filterCount}
        onFilterClicked={onFilterClicked}
        testID="ledger.search"
      />
      {failed ?? (showsPlaceholder ? (
        LedgerShimmerExtentions.buildShimmerWidget(false)
      ) : (
        <LedgerList
          ledgers={store.ledgersResponse ? ledgers : null}
          hasMore={store.hasMore}
          fromReport={false}
          onOpen={onOpen}
          onEndReached={() => store.fetchLedgerNextPage(filterStore.filters)}
          onRefresh={() => refresh(store, filterStore)}
          onRetryPage={
            ledgers.length > 0 && store.ledgerFailure !== undefined
              ? () => (store.hasMore && !store.hasLedgerRefreshFailed ? store.fetchLedgerNextPage(filterStore.filters) : refresh(store, filterStore))
              : undefined
          }
          isRefreshFailed={store.hasLedgerRefreshFailed}
          clock={clock}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.dashboard },
});
