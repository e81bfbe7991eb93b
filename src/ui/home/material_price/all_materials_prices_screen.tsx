/*
 * Shows the prices of one raw-material type at a time, with the types as chips above a paged list.
 * On opening, the effect makes sure the types are there, selects the first one and asks the store
 * for its prices. The screen only writes the selection and sends requests; the paged list reads
 * the reply and its state from the same feature store. Because the reply and the selection live in
 * that store and not in the screen, the effect's cleanup clears both on leaving.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialPriceAnalytics } from '../../../analytics/material_price_analytics';
import { MaterialPriceColors as C } from '../../../constants/material_price_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { MaterialPriceArguments } from '../../../models/material_price/material_price_arguments';
import type { RawMaterial } from '../../../models/profile/raw_materials_response';
import { translate } from '../../../utils/locale/translation';
import { VDAppBar } from '../../components/appbar/app_bar';
import { ChoiceChipWidget } from '../../components/choice_chip/choice_chip_widget';
import { MATERIAL_PRICE_STORE } from '../../../di/features/material_price_stores';
import { rawMaterialDisplayName } from '../../common/raw_material_name';
import { useFeatureStore, useStore } from '../../factory_app/app_stores';
import { showMaterialPriceSheet, type WatchlistChanged } from './material_price_bottom_sheet';
import { MaterialPriceShimmerWidget } from './material_price_card_pieces';
import { PagedPrices } from './material_price_paged_list';
import { PAGE_SIZE, reloadLimit, updateShortListsAfterChange } from './material_prices_watchlist_screen';

/**
 * The second argument stays 0 for later pages too, so the store has to work out by itself where
 * the next page begins. Only the reload after a watchlist change passes a limit other than
 * PAGE_SIZE.
 */
const typePage = (type: RawMaterial, limit = PAGE_SIZE) => new MaterialPriceArguments(limit, 0, [type]);

/** The raw-material types as chips; a tap on one that is not selected selects it. */
export function RMTypesContainer({ onRMTypeSelected, selectedRMType, types }: { onRMTypeSelected: (type: RawMaterial) => void; selectedRMType: RawMaterial | undefined; types: readonly RawMaterial[] }): ReactElement {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {types.map((type, index) => (
          <ChoiceChipWidget
            key={type.id ?? index}
            label={rawMaterialDisplayName(type.name)}
            isSelected={type.id === selectedRMType?.id}
            onTap={() => onRMTypeSelected(type)}
            isFirst={index === 0}
            isLast={index === types.length - 1}
            testID={`all_materials_prices.chip.${type.id ?? index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Every price of one raw-material type at a time ("/all-materials-prices-screen"), in pages of 50. */
export const AllMaterialsPricesScreen = observer(function AllMaterialsPricesScreen(): ReactElement {
  const store = useFeatureStore(MATERIAL_PRICE_STORE);
  const loginStore = useStore('loginStore');
  // A ref and not state, because a reply that arrives late must read the current value, and
  // changing it needs no redraw.
  const isOpen = useRef(true);
  // The first load, again on retry: the material types when they are missing, then their prices.
  const load = useRef(() => {});
  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to open it again, or its
    // own load would stop at the check below.
    isOpen.current = true;
    VDTheme.dark();
    const setupRMTypesAndFetchPrices = () => {
      // The types may arrive after the screen was left; going on then would select a type and load
      // prices into the store that the cleanup had just cleared.
      if (!isOpen.current) return;
      store.setupRMTypes(loginStore.rawMaterialsResponse?.data);
      const [first] = store.RMTypes;
      // With no types nothing is selected and no prices are requested, so a retry goes through the
      // whole load again.
      if (!first) return;
      store.setSelectedRMType(first);
      void store.getMaterialPrice(typePage(first));
    };
    load.current = () => {
      // A missing list and an empty one both count as not loaded, so either asks the server; a
      // filled one is used at once.
      if (loginStore.rawMaterialsResponse?.data?.length) setupRMTypesAndFetchPrices();
      else void loginStore.getRawMaterials().then(setupRMTypesAndFetchPrices);
    };
    load.current();
    return () => {
      isOpen.current = false;
      store.resetMaterialPrice();
      store.setSelectedRMType(undefined);
    };
  }, [store, loginStore]);

  // The reset comes before the request, so it clears the previous type's prices and cannot touch
  // the state of the new request.
  const onRMTypeSelected = (type: RawMaterial) => {
    store.resetMaterialPrice();
    void store.getMaterialPrice(typePage(type));
    store.setSelectedRMType(type);
  };
  const onWatchlistChanged: WatchlistChanged = (wasWatchlisted) => {
    updateShortListsAfterChange(store, wasWatchlisted);
    // Read from the store at the time of the call, not taken from the last render: the server's
    // answer may come after another chip was tapped, and after leaving there is no selection, so
    // nothing is reloaded.
    const selected = store.selectedRMType;
    if (selected) void store.getMaterialPrice(typePage(selected, reloadLimit(store)));
  };
  // Reading it during render makes the observer redraw on a new selection. It also decides the
  // retry: with a type selected only its prices are requested again, without one the first load
  // starts over.
  const selected = store.selectedRMType;
  return (
    <SafeAreaView style={styles.page} testID="all_materials_prices">
      <VDAppBar.light title={translate('all_materials')} testID="all_materials_prices.app_bar" />
      {store.RMTypes.length > 0 ? <RMTypesContainer onRMTypeSelected={onRMTypeSelected} selectedRMType={selected} types={store.RMTypes} /> : null}
      <PagedPrices
        testID="all_materials_prices"
        placeholder={<MaterialPriceShimmerWidget testID="all_materials_prices.loading" />}
        failure={store.RMTypes.length === 0 ? loginStore.rawMaterialsFailure : undefined}
        onRetry={() => (selected ? void store.getMaterialPrice(typePage(selected)) : load.current())}
        onPriceTapped={(price) => {
          MaterialPriceAnalytics.trackAllMaterialsPricesCardClicked(price);
          void showMaterialPriceSheet(price, onWatchlistChanged);
        }}
        onEndReached={() => {
          if (selected) store.fetchMaterialPriceNextPage(typePage(selected));
        }}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.page },
  strip: { height: 76, borderBottomWidth: 1, borderBottomColor: C.divider, justifyContent: 'center' },
  chips: { alignItems: 'center' },
});
