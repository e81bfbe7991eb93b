/*
 * Shows the searchable, filterable list of parties and leads from it to details, calls, the filter
 * sheet, help and the create forms. `PartyScreen` owns what lasts for one visit: the search field,
 * the first load, the reactions and the cleanup when it goes. `Parties` reads the loaded pages
 * from the same store and picks between a load panel, the empty message and the list. Taps travel
 * up from the cards through callbacks, while searches, filter changes and retries go to the store,
 * whose changes redraw both observers.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, Grey } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { PARTY_STORE } from '../../../di/features/party_stores';
import { stringInterpolation } from '../../../extensions/string_extensions';
import { HelpAndSupport } from '../../../models/help_videos/help_and_support';
import type { Party } from '../../../models/party/party';
import { PartyType, toPartyType } from '../../../models/party/party_type';
import { telUri } from '../../../platform/url_launcher';
import type { PartyStore } from '../../../stores/party/party_store';
import { StoreState } from '../../../stores/store_state';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../../utils/debouncer';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { showErrorMessage, showMessage } from '../../../utils/snack_bar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { MultiFloatingButton } from '../../../widgets/floating_action_buttons/multi_floating_button';
import { useKeptPlace } from '../../../widgets/kept_place';
import { useListEnd } from '../../../widgets/list_end';
import { scrollNearRow, useNewRowInView } from '../../../widgets/list_place';
import { NoResultWidget } from '../../../widgets/no_result';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { HelpWidget } from '../../components/help/help_widget';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { loadPanel } from '../../components/list_state/load_state';
import { useErrorMessage } from '../../components/use_error_message';
import { useFeatureStore } from '../../factory_app/app_stores';
import { partyLinks } from '../party_links';
import { PartyShimmerExtentions } from '../party_shimmer';
import { PartyItem } from './parties_item';
import { PartyFilterBottomSheet } from './party_filter_bottom_sheet';

/** The details route of a party's type; a type text none of the three opens the both-kinds screen. */
export function detailsRouteOf(party: Party): '/customer-details' | '/vendor-details' | '/vend-and-cust-details' {
  switch (toPartyType(party.type)) {
    case PartyType.CUSTOMER:
      return '/customer-details';
    case PartyType.VENDOR:
      return '/vendor-details';
    default:
      return '/vend-and-cust-details';
  }
}

/** The speed dial: one party by form, or many from contacts. */
function PartyFloatingButton(): ReactElement {
  // Both entries of the speed dial go through here. The theme call waits for the promise of
  // `pushNamed`, so it runs after the pushed route has answered and not while it opens.
  const open = (route: '/create-party' | '/add-party-type-selector-screen') => {
    Keyboard.dismiss();
    void pushNamed(route).then(() => VDTheme.dark());
  };
  return (
    <MultiFloatingButton
      text={translate('party')}
      first={{ text: translate('contacts'), onTap: () => open('/add-party-type-selector-screen') }}
      second={{ text: translate('single'), onTap: () => open('/create-party') }}
      testID="party_list.add"
    />
  );
}

/**
 * The factory's customers and vendors, 10 at a time, with search, type filter, pull-to-refresh, a
 * call button on every card and the add button. Every visit starts unfiltered.
 */
export const PartyScreen = observer(function PartyScreen(): ReactElement {
  const store = useFeatureStore(PARTY_STORE);
  // The initializer runs once, so one controller serves the whole visit. A new one on each render
  // would lose the typed text and, being a dependency of the effect below, would tear down and
  // restart the loading each time.
  const [search] = useState(() => new TextEditingController());
  const [showFab, setShowFab] = useState(true);
  // A ref and not state, because it is written on every scroll event and must not cause a render
  // by itself.
  const lastOffset = useRef(0);
  // A failed page shows its message; the rows held stay.
  // Only in front: a form over this screen says its own failures (an unknown outcome in its notice).
  useErrorMessage(store.errorStore, showErrorMessage);

  // One effect covers the visit from first load to cleanup, so whatever is started here needs its
  // counterpart in the returned function.
  useEffect(() => {
    void store.getParties();
    // A reaction does not run for the starting value, so opening the screen makes no search on top
    // of the first load. Later changes of the text all wait under the one debouncer key, which the
    // cleanup cancels.
    const stopSearch = reaction(
      () => search.text,
      (text) => Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => store.onPartiesSearch(text)),
    );
    // The message of a party created from here shows once, when its request completes.
    let shown = store.createPartyResponse;
    // Both the state and the reply are watched, so the message is found whichever of them changes
    // last. The selector builds a new array each time, so the effect runs on every change of
    // either and has to filter repeats itself.
    const stopCreated = reaction(
      () => [store.stateCreateParty, store.createPartyResponse] as const,
      ([state, reply]) => {
        // Replies are told apart by identity. Say reply A is held when the screen opens: it
        // already counts as shown and stays silent. A new request that ends loaded with reply B
        // passes the test once, and a further change with B still held stops here. A reply without
        // a message is also marked as shown.
        if (state !== StoreState.loaded || reply === shown) return;
        shown = reply;
        if (reply?.message) showMessage(reply.message);
      },
    );
    // The reactions stop first so that nothing new is queued, then the waiting search is
    // cancelled, since it would otherwise reach the store after the screen has gone. Only then are
    // the rows and the chosen types cleared, which is what gives the next visit its unfiltered
    // start.
    return () => {
      stopSearch();
      stopCreated();
      Debouncer.cancel(SEARCH_DEBOUNCER);
      store.resetParties();
      store.setSelectedPartyTypes(undefined);
    };
  }, [store, search]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    // Scrolling down hides the add button and scrolling up brings it back; steps of 1 or less
    // change nothing. From 100, an offset of 101 leaves the button alone, 102 hides it and 98
    // shows it. The `showFab` tests skip updates that would change nothing.
    if (offset > lastOffset.current + 1 && showFab) setShowFab(false);
    else if (offset < lastOffset.current - 1 && !showFab) setShowFab(true);
    // Stored on every event, so the next comparison is with the previous event and not with the
    // place where the button last changed.
    lastOffset.current = offset;
  };
  const onDetails = (party: Party) => {
    store.analyticsForPartyCardTapped(party);
    // The tap is still counted for analytics, but without an id there is nothing to pass as
    // `party_id`, so no details open.
    if (party.id === undefined) return;
    void pushNamed(detailsRouteOf(party), { party_id: party.id }).then(() => VDTheme.dark());
  };
  const onCall = (party: Party) => {
    store.analyticsForPartyCardPhoneClicked(party);
    void partyLinks().launcher.open(telUri(party.mobile));
  };
  // The sheet works on the same store as this screen, so a tap in it changes the rows behind it
  // and the count on the search bar while it is still open.
  const onFilter = () => {
    Keyboard.dismiss();
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <PartyFilterBottomSheet store={store} />);
  };
  const onHelp = async () => {
    // The help sheet's code loads with the first tap.
    const { showHelpSupportBottomSheet } = await import('../../components/help/help_support_bottom_sheet');
    // Awaited so that the theme call follows the sheet. A failed import or a failure of the sheet
    // rejects `onHelp`, and the help button's handler turns that into a console warning.
    await showHelpSupportBottomSheet(HelpAndSupport.Party);
    VDTheme.dark();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="party_list.screen">
      <AppBarWithTitle
        title={translate('party')}
        showMenuIcon
        menuWidget={
          <View style={styles.help}>
            <HelpWidget onTap={() => void onHelp().catch((error: unknown) => console.warn('The help sheet could not be opened:', error))} testID="party_list.help" />
          </View>
        }
        testID="party_list.app_bar"
      />
      <SearchWidgetWithFilter
        controller={search}
        hint={translate('search_parties')}
        showFilter
        filterCount={store.selectedPartyTypes?.length ?? null}
        onFilterClicked={onFilter}
        testID="party_list.search"
      />
      <View style={styles.grow}>
        <Parties store={store} onScroll={onScroll} onDetails={onDetails} onCall={onCall} />
      </View>
      {showFab ? (
        <View style={[styles.fab, { bottom: dimens.dimens24 }]} pointerEvents="box-none">
          <PartyFloatingButton />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

/** The cards, with a placeholder card at the end while more may come; placeholders while nothing is held. */
const Parties = observer(function Parties({
  store,
  onScroll,
  onDetails,
  onCall,
}: {
  store: PartyStore;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onDetails: (party: Party) => void;
  onCall: (party: Party) => void;
}): ReactElement {
  const state = store.statePartiesResponse;
  const parties = store.partiesResponse?.data ?? [];
  // These keys have the same form as those of `keyExtractor` below and should change together with
  // them: id 7 gives `party-7`, and a party without an id at index 3 gives `party-i3`.
  const list = useNewRowInView<FlatList<Party | undefined>>(parties.map((party, index) => `party-${party.id ?? `i${index}`}`));
  // `rowCount` counts the parties without the footer row. The screen's `onScroll` goes in here
  // because the list gets its handlers from the spread of `end`.
  const end = useKeptPlace(list, useListEnd({ onEnd: () => store.fetchPartiesNextPage(), rowCount: parties.length, onScroll }));
  // `refreshing` stays false, so a pull starts the reload but the control does not stand for its
  // progress.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => store.refreshParties()} />;
  const panel = loadPanel({
    hasRows: parties.length > 0,
    isLoaded: state === StoreState.loaded,
    failure: store.partiesFailure,
    onRetry: () => store.refreshParties(),
    testID: 'party_list.failed',
    placeholder: PartyShimmerExtentions.buildShimmerWidget(),
  });
  // The early returns begin only here, after all hooks above, because hooks must run in the same
  // order on every render.
  if (panel) return panel;
  // With the load panel ruled out, no rows means an empty result. It carries the refresh control
  // too, so the user can still pull to reload.
  if (parties.length === 0) {
    const party = translate('party');
    return (
      <NoResultWidget
        title={stringInterpolation.interpolate(translate('no_result_title'), party)}
        subtitle={stringInterpolation.interpolate(translate('no_party_found_description_admin'), party)}
        icon="cloud-off"
        svgPath="ic_no_ledger"
        refreshControl={refresh}
        testID="party_list.empty"
      />
    );
  }
  // The row after the parties: the next page's placeholder, or the retry of the page that failed.
  const hasFooter = store.hasMoreParties || store.hasPartiesRefreshFailed;
  // The footer is an extra `undefined` item, and it counts when the last card is determined. With
  // 10 parties and a footer the count is 11, so the card at index 9 is not last and keeps the
  // small margin; without a footer the count is 10 and it is. The footer tests a failed refresh
  // before a failed page, because the first must reload from the start and the second only asks
  // for the next page.
  const count = parties.length + (hasFooter ? 1 : 0);
  return (
    <FlatList
      ref={list}
      onScrollToIndexFailed={scrollNearRow(list)}
      data={hasFooter ? [...parties, undefined] : parties}
      keyExtractor={(party, index) => (party ? `party-${party.id ?? `i${index}`}` : 'more')}
      renderItem={({ item, index }) =>
        item ? (
          <PartyItem party={item} isFirst={index === 0} isLast={index + 1 === count} onDetails={onDetails} onCall={onCall} />
        ) : store.hasPartiesRefreshFailed ? (
          <ListRetryFooter onRetry={() => store.refreshParties()} testID="party_list.refresh_failed" messageKey="list_failed_title" />
        ) : store.partiesFailure !== undefined ? (
          <ListRetryFooter onRetry={() => store.fetchPartiesNextPage()} testID="party_list.more_failed" />
        ) : (
          <View testID="party_list.more">{PartyShimmerExtentions.partyShimmerItem()}</View>
        )
      }
      {...end}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={refresh}
      contentContainerStyle={{ paddingBottom: dimens.dimens80 }}
      testID="party_list.list"
    />
  );
});

/**
 * The `fab` layer spans the full width to centre the button; its `box-none` pointer setting lets
 * touches beside the button through to the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Grey.shade200 },
  grow: { flex: 1 },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // The bar keeps only a few pixels at its right end, made for a padded icon button; a chip needs the screen's margin.
  help: { paddingRight: 12 },
});
