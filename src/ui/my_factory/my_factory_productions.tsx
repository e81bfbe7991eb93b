/*
 * Draws the latest productions as a card in two layers: an observer that loads and watches the
 * store, and `ProductionsWidget`, which draws the rows it is given and opens their pages. The
 * store is shared with the full productions list, so what that page last loaded would also appear
 * here. For that reason both ways out call `onReturn` once the pushed page has closed, and the
 * observer answers with a new read that carries no search.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { PRODUCTION_STORE } from '../../di/features/production_stores';
import type { Production } from '../../models/production/production';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { showErrorMessage } from '../../utils/snack_bar';
import { HomeHeaderWidget } from '../components/headers/home_header_widget';
import { useErrorMessage } from '../components/use_error_message';
import { useFeatureStore } from '../factory_app/app_stores';
import { ProductionListItem } from '../production/production_list_item';
import { ProductionShimmerExtentions } from '../production/production_shimmer';

/**
 * The placeholder draws three rows too, with its own hand-written indexes; change both together so
 * the card keeps its height when the rows arrive.
 */
const SHOWN = 3;

/** A production row's page: its id and edit flag; nothing without an id. */
export function productionDetailsTarget(production: Production): { production_id: number; isEditable: boolean } | null {
  // `== null` covers both undefined and null, while an id of 0 still opens. A missing flag counts
  // as not editable: `{ id: 7 }` gives `{ production_id: 7, isEditable: false }`.
  if (production.id == null) return null;
  return { production_id: production.id, isEditable: production.isEditable ?? false };
}

/**
 * The header "recent_productions" with its link, over a white card of production rows. `onReturn`
 * runs when a page it opened closes: the productions page shares the list and may leave a search in it.
 */
export function ProductionsWidget({ productions, onReturn }: { productions: readonly Production[]; onReturn?: () => void }): ReactElement {
  // `pushNamed` resolves when the page closes, so the status bar and the reload wait until the tab
  // is back in view.
  const onViewAll = async () => {
    await pushNamed('/productions', { show_app_bar: true });
    VDTheme.dashboard();
    onReturn?.();
  };
  const openProduction = async (production: Production) => {
    const target = productionDetailsTarget(production);
    if (!target) return;
    await pushNamed('/production-item-details-screen', target);
    VDTheme.dashboard();
    onReturn?.();
  };
  return (
    <View style={{ marginTop: dimens.dimens24 }} testID="my_factory.productions">
      <HomeHeaderWidget title={translate('recent_productions')} showViewAll viewAllText={translate('view_all')} onViewAll={() => void onViewAll()} testID="my_factory.productions" />
      <View style={[styles.card, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12 }]}>
        {productions.map((production, index) => (
          <ProductionListItem key={production.id ?? `none.${index}`} production={production} isLast={index === productions.length - 1} onTap={() => void openProduction(production)} />
        ))}
      </View>
    </View>
  );
}

function placeholder(): ReactElement {
  return (
    <View style={[styles.card, { marginHorizontal: dimens.dimens16, marginTop: dimens.dimens24 }]} testID="my_factory.productions.shimmer">
      {[0, 1, 2].map((index) => (
        <View key={index}>{ProductionShimmerExtentions.productionShimmerItem({ isLast: index === 2 })}</View>
      ))}
    </View>
  );
}

/** The my-factory tab's latest productions: the first three of the productions list. */
export const MyFactoryRecentProductionsWidget = observer(function MyFactoryRecentProductionsWidget(): ReactElement | null {
  const store = useFeatureStore(PRODUCTION_STORE);
  useErrorMessage(store.errorStore, showErrorMessage);
  useEffect(() => {
    // The read starts one frame after mounting; leaving before that frame cancels it, and no
    // request goes out.
    const frame = requestAnimationFrame(() => void store.getProductions());
    return () => cancelAnimationFrame(frame);
  }, [store]);
  const state = store.stateProductionsResponse;
  if (state !== StoreState.loaded) return placeholder();
  // The request asks for no particular number, so the cut is made here: of ten productions, three
  // are drawn. A response without data counts as an empty list, which removes the whole card,
  // header included.
  const productions = (store.productionsResponse?.data ?? []).slice(0, SHOWN);
  if (productions.length === 0) return null;
  return <ProductionsWidget productions={productions} onReturn={() => void store.getProductions()} />;
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: KitColors.border, borderRadius: 8, overflow: 'hidden' },
});
