/*
 * Lets the user tick ready-made products and add them to a catalogue in one request. The store
 * holds the loaded pages, the search results and the ticked products; the screen merges ticks into
 * the list on each render and sends taps back to the store. `ProductSelectionFrame` supplies the
 * surroundings and calls back for search, confirming and leaving. The first page is requested
 * after mounting, later ones when the end of the grid is reached, and leaving resets the store for
 * the next visit.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CatalogAnalytics } from '../../analytics/catalog_analytics';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import { CatalogProductExtension } from '../../extensions/catalog_extensions';
import type { CatalogProduct } from '../../models/catalog/catalog';
import { CATALOG_PAGE_SIZE } from '../../stores/catalog/catalog_paging';
import type { RouteProps } from '../../utils/routes/route_table';
import { TextEditingController } from '../../utils/text_editing_controller';
import { CustomGridView3 } from '../../widgets/custom_grid_view';
import { useListEnd } from '../../widgets/list_end';
import { dismissKeyboard } from '../components/keyboard/keyboard_state';
import { ListRetryFooter } from '../components/list_state/list_state';
import { useFeatureStore } from '../factory_app/app_stores';
import { CatalogShimmerExtentions, ProductImageWidget } from './catalog_shimmer_extensions';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { NoProductsWidget, ProductSelectionFrame, TickMark } from './product_selection_frame';
import { controlState } from '../components/accessibility/control_state';

/** The import request of the ticked ready-made products: their ids in the order ticked. */
export function productsRequest(selected: readonly CatalogProduct[]): { catalogueProductIds: string[] } {
  return { catalogueProductIds: selected.map((product) => product.id ?? '') };
}

/** "/catalogue-product-selection-screen": ready-made products, not yet in the catalogue, ticked and imported at once. */
export const CatalogProductsSelectionScreen = observer(function CatalogProductsSelectionScreen({ catalogId }: RouteProps<'/catalogue-product-selection-screen'>): ReactElement {
  const store = useFeatureStore(CATALOG_STORE);
  const navigation = useNavigation();
  // The initialiser function runs on the first render only. Creating the controller directly in
  // the body would give a new one on each render and lose the typed text.
  const [search] = useState(() => new TextEditingController());
  const isShown = useRef(true);
  const visit = useFormWrite();

  // The request waits for a zero timeout, and the cleanup cancels it, so a screen removed at once
  // sends nothing. A changed `catalogId` also runs the cleanup first, which drops the old list and
  // ticks before the new catalogue's products are requested.
  useEffect(() => {
    isShown.current = true;
    const timer = setTimeout(() => void store.getAllCatalogProducts({ limit: CATALOG_PAGE_SIZE, offset: 0, excludeCatalogueId: catalogId }), 0);
    // The store is not owned by this screen and keeps its state after it. Without these resets,
    // the next visit could open with the previous list, add result and ticks.
    return () => {
      isShown.current = false;
      clearTimeout(timer);
      void store.resetAllCatalogProducts();
      void store.resetAddProductsToCatalog();
      store.clearSelectedProducts();
    };
  }, [store, catalogId]);

  const selected = store.selectedProducts;
  const held = store.allCatalogProductsResponse?.data?.catalogueProducts;
  // Ticks are kept apart from the loaded products and joined here by `mappedWithSelection`, which
  // is where the `isSelected` read in `onTap` comes from. `undefined` means no response is held
  // yet.
  const products = held ? CatalogProductExtension.mappedWithSelection(held, selected) : undefined;

  // The event is sent before the store changes, so its count leaves out the current tap: ticking a
  // third product reports 2, and unticking one of three reports 3. Swapping the two calls would
  // shift the figures.
  const onTap = (product: CatalogProduct) => {
    if (product.isSelected) {
      CatalogAnalytics.trackCatalogueAddProductVdCatalogueItemDeselected(selected.length);
      store.onUnselectProduct(product);
    } else {
      CatalogAnalytics.trackCatalogueAddProductVdCatalogueItemSelected(selected.length);
      store.onSelectProduct(product);
    }
  };
  const onConfirm = () => {
    // One tap, one request: the button is ignored while the add runs.
    if (visit.write.isBusy) return;
    dismissKeyboard();
    // Built before the write starts, so the request carries the ticks as they stood at the tap,
    // whatever changes in the store while it runs.
    const request = productsRequest(store.selectedProducts);
    CatalogAnalytics.trackCatalogueVdCatalogueProductAdded(store.selectedProducts.length);
    // A failed add leaves the screen open and clears no ticks here, so the user can confirm again
    // without choosing anew.
    void visit.send((write) => store.onAddProductsToCatalog(write, catalogId, request)).then((isAdded) => {
      if (isAdded) visit.hold.close();
    });
  };
  // Used for both reaching the end of the grid and pressing retry, so a failed page is asked for
  // again in the same way.
  const nextPage = () => store.fetchAllCatalogProductsNextPage(catalogId);
  // Counts real products only, not the loading tiles added to the grid's `itemCount` below.
  const end = useListEnd({ onEnd: nextPage, rowCount: products?.length ?? 0 });
  // A failed next page ends the grid in its retry, as every list does, not in the loading tiles.
  const hasPageFailed = store.allCatalogProductsFailure !== undefined;

  return (
    <ProductSelectionFrame
      search={search}
      onSearch={(text) => store.onAllCatalogProductsSearch(text, catalogId)}
      heldCount={held?.length ?? 0}
      listState={store.stateAllCatalogProductsResponse}
      count={store.allCatalogProductsResponse?.data?.count ?? 0}
      placeholder={CatalogShimmerExtentions.catalogProductsShimmerWidget(true)}
      list={
        !products || products.length === 0 ? (
          <NoProductsWidget />
        ) : (
          <View style={{ flex: 1, paddingHorizontal: dimens.dimens8 }}>
            <CustomGridView3
              itemCount={products.length + (store.hasMoreAllCatalogProducts && !hasPageFailed ? 2 : 0)}
              crossAxisCount={2}
              isScrollable
              scrolling={end}
              itemBuilder={(index) => {
                // While more pages remain, the grid is given two extra items, so these indexes lie
                // past the array. With 20 products, indexes 20 and 21 find nothing and become
                // loading tiles, one full row of the two columns.
                const product = products[index];
                return product ? <ProductItemWidget product={product} onTap={onTap} /> : CatalogShimmerExtentions.catalogProductShimmerItem(true);
              }}
              testID="catalog_selection.grid"
            />
            {hasPageFailed ? <ListRetryFooter onRetry={nextPage} testID="catalog_selection.more_failed" /> : null}
          </View>
        )
      }
      tickedCount={selected.length}
      confirmKey="add_catalog_products"
      onConfirm={onConfirm}
      write={visit.write}
      errorStore={store.errorStore}
      addState={store.stateAddProductsToCatalog}
      onBackWithNothing={CatalogAnalytics.trackCatalogueDetailsAddProductVdCatalogueBackClicked}
      onDiscarded={CatalogAnalytics.trackCatalogueDetailsAddProductVdCatalogueBackClicked}
      onLeave={() => {
        // Guards the case where this screen is the first in the stack and there is nothing to go
        // back to.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      testID="catalog_selection"
    />
  );
});

/** A ready-made tile: its picture with the tick mark, and its name; no price. */
function ProductItemWidget({ product, onTap }: { product: CatalogProduct; onTap: (product: CatalogProduct) => void }): ReactElement {
  // `isSelected` may be absent on a product; comparing with `true` gives the checkbox state and
  // the tick mark a definite boolean.
  const isSelected = product.isSelected === true;
  // The name is drawn outside the `Pressable`, so only the picture toggles the tick. That is why
  // the checkbox carries the name as its accessibility label.
  return (
    <View style={{ padding: dimens.dimens8 }} testID={`catalog_selection.product.${product.id ?? ''}`}>
      <Pressable onPress={() => onTap(product)} accessibilityRole="checkbox" {...controlState({ checked: isSelected })} accessibilityLabel={product.name ?? ''} testID={`catalog_selection.product.${product.id ?? ''}.tap`}>
        <ProductImageWidget images={product.images} />
        <View style={{ position: 'absolute', top: dimens.dimens8, right: dimens.dimens8 }}>
          <TickMark isSelected={isSelected} testID={`catalog_selection.product.${product.id ?? ''}.tick`} />
        </View>
      </Pressable>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[{ marginTop: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textDark })]}>
        {product.name ?? ''}
      </Text>
    </View>
  );
}
