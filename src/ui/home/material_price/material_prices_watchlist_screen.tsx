/*
 * Lists the user's watchlisted prices page by page and keeps the store's short lists in step when
 * a price is added or removed. Mounting asks for the first page, `PagedPrices` asks for further
 * ones as the end is reached, and unmounting resets the list. A change made in the detail sheet
 * refreshes the short lists first and then this list at its present length. The two exported
 * helpers hold the parts of that work that depend only on the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialPriceAnalytics } from '../../../analytics/material_price_analytics';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { MaterialPriceColors as C } from '../../../constants/material_price_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { MaterialPriceArguments } from '../../../models/material_price/material_price_arguments';
import type { MaterialPriceStore } from '../../../stores/material_price/material_price_store';
import { VDAppBar } from '../../components/appbar/app_bar';
import { MATERIAL_PRICE_STORE } from '../../../di/features/material_price_stores';
import { useFeatureStore } from '../../factory_app/app_stores';
import { showMaterialPriceSheet, type WatchlistChanged } from './material_price_bottom_sheet';
import { MaterialPriceShimmerWidget3 } from './material_price_card_pieces';
import { PagedPrices } from './material_price_paged_list';
import { MaterialPriceResponse } from '../../../models/material_price/material_price_response';

/**
 * Both the size of a page and the limit `reloadLimit` falls back on while there is no reply.
 */
export const PAGE_SIZE = 50;
/**
 * Equal to the limit material_prices_screen.tsx uses for its blocks; with another number, its
 * watchlist would change length after an update from here.
 */
const SHORT_LIST = 5;

/**
 * After a watchlist change on a paged screen: the shared flag from the short list's count, then
 * both short lists again. The caller reloads its own list.
 */
export function updateShortListsAfterChange(store: MaterialPriceStore, wasWatchlisted: boolean): void {
  // Read before the requests below go out, so it is the count from before the change.
  // `wasWatchlisted` describes the price before the tap: true means it has just left the list.
  // With three held, a removal gives 2 and the flag stays true.
  const count = MaterialPriceResponse.pricesOf(store.watchlistMaterialPriceResponse).length;
  store.setHasWatchList((wasWatchlisted ? count - 1 : count + 1) > 0);
  void store.getWatchlistMaterialPrice(new MaterialPriceArguments(SHORT_LIST, 0, undefined, true));
  void store.getAllMaterialPrice(new MaterialPriceArguments(SHORT_LIST, 0, undefined, false));
}

/** The list is loaded again as long as it was; at least one price, so an emptied list still asks. */
export function reloadLimit(store: MaterialPriceStore): number {
  // Without a reply the limit is 50; with 120 prices held it is 120; with a reply but none held, 0
  // is raised to 1.
  return Math.max(store.materialPriceResponse ? store.heldCount : PAGE_SIZE, 1);
}

/**
 * Offset 0 is fixed here; only the limit varies between a first load and a reload.
 */
const watchlistPage = (limit = PAGE_SIZE) => new MaterialPriceArguments(limit, 0, undefined, true);

/** The user's watchlisted prices ("/material-prices-watchlist-screen"), in pages of 50 under a count line. */
export const MaterialPricesWatchlistScreen = observer(function MaterialPricesWatchlistScreen(): ReactElement {
  const store = useFeatureStore(MATERIAL_PRICE_STORE);
  // The list is reset on leaving because it lives in the shared store, where it would otherwise
  // remain after the screen has gone.
  useEffect(() => {
    VDTheme.dark();
    void store.getMaterialPrice(watchlistPage());
    return () => store.resetMaterialPrice();
  }, [store]);

  const onWatchlistChanged: WatchlistChanged = (wasWatchlisted) => {
    updateShortListsAfterChange(store, wasWatchlisted);
    // The limit is computed before the request starts, while the store still holds the old list.
    // After two full pages this is one request for 100 prices from offset 0, so the user keeps the
    // depth already scrolled to.
    void store.getMaterialPrice(watchlistPage(reloadLimit(store)));
  };
  // The screen keeps no page position: `onEndReached` hands over the same first-page arguments
  // each time, and advancing is left to the store's `fetchMaterialPriceNextPage`.
  return (
    <SafeAreaView style={styles.page} testID="material_prices_watchlist">
      {/* The title is not translated. */}
      <VDAppBar.light title="Watchlist" testID="material_prices_watchlist.app_bar" />
      <PagedPrices
        testID="material_prices_watchlist"
        placeholder={<MaterialPriceShimmerWidget3 testID="material_prices_watchlist.loading" />}
        failure={undefined}
        onRetry={() => void store.getMaterialPrice(watchlistPage())}
        header={(count) => (
          <View style={{ paddingTop: dimens.dimens24, paddingHorizontal: dimens.dimens16 }}>
            <Text testID="material_prices_watchlist.count" style={VDFonts.style({ color: C.title, fontSize: dimens.dimens14, fontWeight: 500 })}>
              {`${count} Materials`}
            </Text>
          </View>
        )}
        onPriceTapped={(price) => {
          MaterialPriceAnalytics.trackWatchlistCardClicked(price);
          void showMaterialPriceSheet(price, onWatchlistChanged);
        }}
        onEndReached={() => store.fetchMaterialPriceNextPage(watchlistPage())}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
});
