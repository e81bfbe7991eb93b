import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { MaterialPrice } from '../../../models/material_price/material_price';
import { MaterialPriceResponse } from '../../../models/material_price/material_price_response';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { useListEnd } from '../../../widgets/list_end';
import { NoResultWidget } from '../../../widgets/no_result';
import { MATERIAL_PRICE_STORE } from '../../../di/features/material_price_stores';
import { ListFailedState, ListRetryFooter } from '../../components/list_state/list_state';
import { useFeatureStore } from '../../factory_app/app_stores';
import { MaterialPriceItemShimmer, MaterialPriceItemWidget } from './material_price_card_pieces';

export interface PagedPricesProps {
  /** Drawn while nothing can be shown yet. */
  placeholder: ReactElement;
  /** Why the load of what the list needs first failed, or undefined. */
  failure: unknown;
  onRetry: () => void;
  /** Drawn above the rows, when prices are held. */
  header?: (count: number) => ReactElement;
  onPriceTapped: (price: MaterialPrice) => void;
  onEndReached: () => void;
  testID: string;
}

/**
 * The store's paged list: the placeholder while nothing is held, the rows (with a last placeholder
 * row while more pages may follow), or the empty state.
 */
export const PagedPrices = observer(function PagedPrices({ placeholder, failure, onRetry, header, onPriceTapped, onEndReached, testID }: PagedPricesProps): ReactElement {
  const store = useFeatureStore(MATERIAL_PRICE_STORE);
  const prices = MaterialPriceResponse.pricesOf(store.materialPriceResponse);
  const state = store.stateMaterialPriceResponse;
  const failed = store.materialPriceFailure ?? failure;
  const end = useListEnd({ onEnd: onEndReached, rowCount: prices.length });
  if (prices.length === 0 && failed !== undefined) return <ListFailedState onRetry={onRetry} testID={`${testID}.failed`} failure={failed} />;
  // A failed call reads as "initial": held rows stay on screen through a failed later page.
  if (prices.length === 0 && (state === StoreState.initial || state === StoreState.loading)) return placeholder;
  if (prices.length === 0) {
    return (
      <NoResultWidget
        title={translate('no_data_found')}
        subtitle={translate('no_material_found')}
        svgPath="ic_no_material"
        icon="cloud-off"
        testID={`${testID}.empty`}
      />
    );
  }
  return (
    <>
      {header?.(prices.length)}
      <FlatList
        style={styles.list}
        testID={`${testID}.list`}
        data={prices}
        // A new reply object after every page (the rows of the held list keep their keys), and the
        // failure of a later page, whose retry ends the list.
        extraData={[store.materialPriceResponse, store.materialPriceFailure]}
        keyExtractor={(price, index) => String(price.id ?? `row${index}`)}
        renderItem={({ item, index }) => <MaterialPriceItemWidget price={item} onTap={() => onPriceTapped(item)} testID={`${testID}.row.${index}`} />}
        ListFooterComponent={
          // A failed page keeps the rows and ends them in its retry: a failed reload loads the list again.
          store.hasMaterialPriceRefreshFailed ? (
            <ListRetryFooter onRetry={onRetry} testID={`${testID}.refresh_failed`} messageKey="list_failed_title" />
          ) : store.materialPriceFailure !== undefined ? (
            <ListRetryFooter onRetry={store.hasNextPage ? onEndReached : onRetry} testID={`${testID}.page_failed`} />
          ) : store.hasNextPage ? (
            <MaterialPriceItemShimmer testID={`${testID}.more`} />
          ) : null
        }
        {...end}
      />
    </>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
