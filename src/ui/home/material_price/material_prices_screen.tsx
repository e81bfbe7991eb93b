/*
 * Shows raw-material prices in two short blocks, the watchlisted ones above the others, with both
 * lists and the watchlist flag held in the shared material price store. Mounting starts
 * `loadBlocks`, which fills both lists and sets the flag; the observers then redraw from the
 * store. A tap on a row opens the detail sheet, and a watchlist change made there comes back
 * through `onWatchlistChanged`, which adjusts the flag and loads both blocks again. Unmounting
 * clears what the screen put in the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialPriceAnalytics } from '../../../analytics/material_price_analytics';
import { dimens } from '../../../constants/dimens';
import { MaterialPriceColors as C } from '../../../constants/material_price_colors';
import { VDTheme } from '../../../constants/vd_theme';
import type { MaterialPrice } from '../../../models/material_price/material_price';
import { MaterialPriceArguments } from '../../../models/material_price/material_price_arguments';
import { MaterialPriceResponse } from '../../../models/material_price/material_price_response';
import type { MaterialPriceStore } from '../../../stores/material_price/material_price_store';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { VDAppBar } from '../../components/appbar/app_bar';
import { HomeHeaderWidget } from '../../components/headers/home_header_widget';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { MATERIAL_PRICE_STORE } from '../../../di/features/material_price_stores';
import { useFeatureStore } from '../../factory_app/app_stores';
import { showMaterialPriceSheet, type WatchlistChanged } from './material_price_bottom_sheet';
import { MaterialPriceItemWidget, MaterialPriceShimmerWidget2 } from './material_price_card_pieces';

/**
 * The number of prices asked for each block; the full lists are behind the "see all" links.
 */
const SHORT_LIST = 5;
/**
 * The limit of the `getAllMaterialPrice` request sent when the screen unmounts.
 */
const LEAVING_LIST = 3;

/** Both short lists; the watchlist's reply tells whether the user has a watchlist at all. */
async function loadBlocks(store: MaterialPriceStore): Promise<void> {
  // Both requests are started before either is awaited, so the second does not wait for the first
  // reply.
  const watchlist = store.getWatchlistMaterialPrice(new MaterialPriceArguments(SHORT_LIST, 0, undefined, true));
  const others = store.getNonWatchlistMaterialPrice(new MaterialPriceArguments(SHORT_LIST, 0, undefined, false));
  await watchlist;
  // The flag changes only on a loaded reply. After a failed request an empty list would say
  // nothing about the user's watchlist, so the earlier value stays.
  if (store.stateWatchListMaterialPriceResponse === StoreState.loaded) {
    store.setHasWatchList(MaterialPriceResponse.pricesOf(store.watchlistMaterialPriceResponse).length > 0);
  }
  // Awaited last so that the returned promise covers both requests, while the flag is already set
  // as soon as the watchlist reply is in.
  await others;
}

/** The prices of one block, in the reply's order; each opens the detail sheet. */
export function MaterialPricesListWidget({ prices, onWatchlistChanged, testID }: { prices: readonly MaterialPrice[]; onWatchlistChanged: WatchlistChanged; testID: string }): ReactElement {
  const onPriceItemClicked = (price: MaterialPrice) => {
    // Only a price whose `isWatchlisted` is exactly 1 is tracked here; the sheet opens for every
    // price.
    if (price.isWatchlisted === 1) MaterialPriceAnalytics.trackMaterialPricesCardClicked(price);
    void showMaterialPriceSheet(price, onWatchlistChanged);
  };
  return (
    <View testID={testID}>
      {prices.map((price, index) => (
        <MaterialPriceItemWidget key={price.id ?? index} price={price} onTap={() => onPriceItemClicked(price)} testID={`${testID}.row.${index}`} />
      ))}
    </View>
  );
}

/**
 * Picks one side of the store by `kind` and is an observer itself, so it follows the state, reply
 * and failure it reads. A loaded but empty reply gives a list without rows, not a placeholder.
 */
const Block = observer(function Block({ kind, onWatchlistChanged }: { kind: 'watchlist' | 'others'; onWatchlistChanged: WatchlistChanged }): ReactElement {
  const store = useFeatureStore(MATERIAL_PRICE_STORE);
  const isWatchlist = kind === 'watchlist';
  const state = isWatchlist ? store.stateWatchListMaterialPriceResponse : store.stateNonWatchListMaterialPriceResponse;
  const reply = isWatchlist ? store.watchlistMaterialPriceResponse : store.nonWatchlistMaterialPriceResponse;
  const testID = `material_prices.${kind}`;
  const failure = isWatchlist ? store.watchListFailure : store.nonWatchListFailure;
  const held = MaterialPriceResponse.pricesOf(reply).length > 0;
  // This check comes before the loading check, because a failed request has not reached `loaded`
  // and would otherwise show the shimmer with no way to retry. The retry loads both blocks, not
  // just the failed one.
  if (!held && failure !== undefined) return <ListRetryFooter onRetry={() => void loadBlocks(store)} testID={`${testID}.failed`} messageKey="list_failed_title" />;
  if (state !== StoreState.loaded) return <MaterialPriceShimmerWidget2 testID={`${testID}.loading`} />;
  return <MaterialPricesListWidget prices={MaterialPriceResponse.pricesOf(reply)} onWatchlistChanged={onWatchlistChanged} testID={`${testID}.list`} />;
});

/**
 * The header paints the page colour behind itself because it sticks to the top while the rows
 * scroll beneath it.
 */
function SectionHeader({ title, onSeeAll, testID }: { title: string; onSeeAll: () => void; testID: string }): ReactElement {
  return (
    <View style={[styles.header, { paddingTop: dimens.dimens24, paddingBottom: dimens.dimens8 }]}>
      <HomeHeaderWidget title={title} showViewAll viewAllText={translate('see_all')} onViewAll={onSeeAll} testID={testID} />
    </View>
  );
}

/** Raw-material prices ("/material-prices-screen"): the user's watchlist, when there is one, and the other prices. */
export const MaterialPricesScreen = observer(function MaterialPricesScreen(): ReactElement {
  const store = useFeatureStore(MATERIAL_PRICE_STORE);
  // The cleanup undoes the screen's store state, since the store outlives the screen. It runs on
  // unmount, and also if `store` were replaced, in which case the effect then loads from the new
  // one.
  useEffect(() => {
    VDTheme.dark();
    void loadBlocks(store);
    return () => {
      store.setHasWatchList(false);
      store.resetNonWatchListMaterialsPrice();
      store.resetWatchListMaterialsPrice();
      // Sent after the resets and not awaited, as an effect's cleanup cannot wait for a promise.
      void store.getAllMaterialPrice(new MaterialPriceArguments(LEAVING_LIST, 0));
    };
  }, [store]);

  const onWatchlistChanged: WatchlistChanged = (wasWatchlisted) => {
    // The flag is worked out from the count held before the reload, so the section appears or goes
    // without waiting for a reply. Removing the only price gives 1 - 1 = 0 and hides it; adding
    // the first gives 0 + 1 = 1 and shows it. `loadBlocks` then sets the flag again from the
    // server's list.
    const count = MaterialPriceResponse.pricesOf(store.watchlistMaterialPriceResponse).length;
    store.setHasWatchList((wasWatchlisted ? count - 1 : count + 1) > 0);
    void loadBlocks(store);
  };
  const onWatchlistSeeAll = () => {
    MaterialPriceAnalytics.trackMaterialPricesWatchlistSeeAllClicked();
    void pushNamed('/material-prices-watchlist-screen');
  };
  const onAllSeeAll = () => {
    MaterialPriceAnalytics.trackMaterialPricesAllMaterialSeeAllClicked();
    void pushNamed('/all-materials-prices-screen');
  };

  // A flat array, because `stickyHeaderIndices` counts the direct children of the scroll view.
  // With a watchlist the order is header 0, block 1, divider 2, header 3, block 4, hence `[0, 3]`;
  // without one the only header is at 0. Adding or moving a section means changing those indices.
  // The keys let the "others" block stay mounted when the watchlist section comes or goes.
  const sections = [
    ...(store.hasWatchList
      ? [
          <SectionHeader key="watchlist.header" title={translate('watchlist')} onSeeAll={onWatchlistSeeAll} testID="material_prices.watchlist" />,
          <Block key="watchlist" kind="watchlist" onWatchlistChanged={onWatchlistChanged} />,
          <View key="divider" style={styles.divider} />,
        ]
      : []),
    <SectionHeader key="others.header" title={translate('all_materials_header')} onSeeAll={onAllSeeAll} testID="material_prices.others" />,
    <Block key="others" kind="others" onWatchlistChanged={onWatchlistChanged} />,
  ];
  return (
    <SafeAreaView style={styles.page} testID="material_prices">
      <VDAppBar.light title={translate('material_prices')} testID="material_prices.app_bar" />
      <ScrollView stickyHeaderIndices={store.hasWatchList ? [0, 3] : [0]}>{sections}</ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  header: { backgroundColor: C.page },
  divider: { height: 1, backgroundColor: C.divider },
});
