/*
 * Lets the user tick the factory's inventory products and import them into one catalogue. The
 * exported screen waits for the inventory store and only then mounts the inner view, which fetches
 * the first page, pages on at the list's end and searches from row zero. Ticks live in the
 * inventory store, not in component state, so a tap changes the store and the observer redraws
 * rows and count. Confirming maps the ticked products to a request, sends it through the catalogue
 * store and closes on success. Leaving resets what both stores held for the visit.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CatalogAnalytics } from '../../analytics/catalog_analytics';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import { InventoryListExtensions, PriceExtensions } from '../../extensions/inventory_extensions';
import type { CatalogBulkProductArgument } from '../../models/catalog/catalog_bulk_product_argument';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { GetInventoriesArgs } from '../../models/inventory/list/get_inventories_args';
import type { CatalogStore } from '../../stores/catalog/catalog_store';
import type { InventoryStore } from '../../stores/inventory/inventory_store';
import { translate } from '../../utils/locale/translation';
import type { RouteProps } from '../../utils/routes/route_table';
import { TextEditingController } from '../../utils/text_editing_controller';
import { useListEnd } from '../../widgets/list_end';
import { VDAppBar } from '../components/appbar/app_bar';
import { dismissKeyboard } from '../components/keyboard/keyboard_state';
import { useFeatureStore } from '../factory_app/app_stores';
import { useInventoryStore } from './catalog_inventory_store';
import { CatalogShimmerExtentions } from './catalog_shimmer_extensions';
import { ListRetryFooter } from '../components/list_state/list_state';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { NoProductsWidget, ProductSelectionFrame, TickMark } from './product_selection_frame';
import { controlState } from '../components/accessibility/control_state';

/**
 * Limit for the first page, each search and each following page alike. Offsets count rows rather
 * than pages: with 50 rows held, the next request asks for offset 50.
 */
const PAGE_SIZE = 50;
/** The factory's products (not materials), without the item-type filter. */
const pageArgs = (offset: number, searchTerm?: string | null): GetInventoriesArgs => ({
  limit: PAGE_SIZE,
  offset,
  searchTerm,
  product: false,
  isMaterial: false,
  excludeInventoryItemType: false,
});

/** One new catalogue product per ticked inventory product, in the order ticked; no price keys without a price. */
export function productsRequest(catalogId: string, selected: readonly Inventory[]): CatalogBulkProductArgument[] {
  // Nothing is filtered here, so an empty selection gives an empty array, which the confirm
  // handler relies on to stop. For a product without a price, both price fields are present but
  // undefined; JSON text drops them, while a key check on the object would still find them.
  return selected.map((inventory) => ({
    catalogueId: catalogId,
    name: inventory.name,
    unit: inventory.unit,
    ppuCurrency: inventory.ppu?.currency,
    ppuAmount: inventory.ppu?.amount,
  }));
}

/** "/inventory-product-selection-screen": the factory's own products, ticked and copied into the catalogue. */
export const InventoryProductsSelectionScreen = observer(function InventoryProductsSelectionScreen({ catalogId }: RouteProps<'/inventory-product-selection-screen'>): ReactElement {
  const catalogStore = useFeatureStore(CATALOG_STORE);
  const inventoryStore = useInventoryStore();
  // The fetch, reset and form hooks sit in the inner component, so they run only once a store
  // exists and can take it as non-null. Moving them up here would mean guarding each one against
  // the missing store.
  if (!inventoryStore) {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="inventory_selection.screen">
        <VDAppBar.light title={translate('select_products')} testID="inventory_selection.app_bar" />
        {CatalogShimmerExtentions.inventoryProductsShimmerWidget()}
      </SafeAreaView>
    );
  }
  return <InventorySelection catalogId={catalogId} catalogStore={catalogStore} inventoryStore={inventoryStore} />;
});

const InventorySelection = observer(function InventorySelection({ catalogId, catalogStore, inventoryStore }: { catalogId: string; catalogStore: CatalogStore; inventoryStore: InventoryStore }): ReactElement {
  const navigation = useNavigation();
  // The lazy initialiser makes one controller for the life of the view, so typed text survives the
  // redraws that store changes cause.
  const [search] = useState(() => new TextEditingController());
  const isShown = useRef(true);
  const visit = useFormWrite();

  useEffect(() => {
    isShown.current = true;
    // The zero delay moves the first fetch out of the effect itself. As the cleanup cancels the
    // timer, a view that is unmounted at once sends no request.
    const timer = setTimeout(() => void inventoryStore.getCategoryInventories(pageArgs(0)), 0);
    return () => {
      isShown.current = false;
      clearTimeout(timer);
      // The stores come from outside this view and outlive it. Without these three resets, the
      // import state, the loaded rows and the ticks would still be there on the next visit.
      void catalogStore.resetImportProductsToCatalog();
      inventoryStore.resetCategoryInventories();
      inventoryStore.clearTempSelectedInventories();
    };
  }, [catalogStore, inventoryStore]);

  const selected = inventoryStore.tempSelectedInventories;
  const held = inventoryStore.categoryInventoriesResponse?.data;
  // Rows are derived from the held page and the ticks on each render, and the tap handler depends
  // on the isSelected flag they carry. The result stays undefined until a response is held, which
  // is kept apart from an empty list.
  const inventories = held ? InventoryListExtensions.mappedWithSelection(held, selected) : undefined;

  // The row's own flag decides between adding and removing. Analytics runs before the store
  // changes, so it gets the count before the tap: ticking a third product reports 2, and unticking
  // one of three reports 3.
  const onTap = (inventory: Inventory) => {
    if (inventory.isSelected) {
      CatalogAnalytics.trackCatalogueAddProductInventoryItemDeselected(selected.length);
      inventoryStore.onRemoveInventory(inventory);
    } else {
      CatalogAnalytics.trackCatalogueAddProductInventoryItemSelected(selected.length);
      inventoryStore.onAddInventory(inventory);
    }
  };
  const onConfirm = () => {
    // One tap, one request: the button is ignored while the import runs.
    if (visit.write.isBusy) return;
    dismissKeyboard();
    // Reads the ticks from the store at the moment of the press, so the request and the count sent
    // to analytics come from the same selection.
    const request = productsRequest(catalogId, inventoryStore.tempSelectedInventories);
    if (request.length === 0) return;
    CatalogAnalytics.trackCatalogueInventoryProductAdded(request.length);
    // A false result leaves the screen open with its ticks in place, so the user can confirm again
    // without choosing anew.
    void visit.send((write) => catalogStore.onImportProductsToCatalog(write, catalogId, request)).then((isAdded) => {
      if (isAdded) visit.hold.close();
    });
  };
  // The offset is the number of rows already held, and the stored search term goes along so that
  // later pages continue the same search. With 120 rows held, the request starts at offset 120.
  // The retry footer calls this same function.
  const nextPage = () => inventoryStore.fetchCategoryInventoriesNextPage(pageArgs(held?.length ?? 0, inventoryStore.categoryInventoriesSearchTerm));
  const end = useListEnd({ onEnd: nextPage, rowCount: held?.length ?? 0 });
  const hasMore = inventoryStore.hasMoreCategoryInventories;
  // A failed next page is offered again at the end, as every list does; the placeholder stands for a page on its way.
  const footer =
    inventoryStore.categoryInventoriesFailure !== undefined ? (
      <ListRetryFooter onRetry={nextPage} testID="inventory_selection.more_failed" />
    ) : hasMore ? (
      CatalogShimmerExtentions.inventoryProductShimmerItem()
    ) : null;

  // Typing a search always restarts at offset 0, unlike paging. The list gets the selection as
  // extra data because FlatList skips redrawing rows when its props look unchanged. Row keys join
  // id and name, so id 7 named Bolt gives "7-Bolt". Taps on rows are let through while the search
  // keyboard is open.
  return (
    <ProductSelectionFrame
      search={search}
      onSearch={(text) => inventoryStore.onCategoryInventoriesSearch(pageArgs(0, text))}
      heldCount={held?.length ?? 0}
      listState={inventoryStore.stateCategoryInventoriesResponse}
      count={held?.length ?? 0}
      countLine={(text) => <HeaderWidget text={text} />}
      placeholder={CatalogShimmerExtentions.inventoryProductsShimmerWidget()}
      list={
        !inventories || inventories.length === 0 ? (
          <NoProductsWidget />
        ) : (
          <FlatList
            data={inventories}
            keyExtractor={(item) => `${item.id ?? ''}-${item.name ?? ''}`}
            renderItem={({ item }) => <ProductItemWidget inventory={item} onTap={onTap} />}
            ListFooterComponent={footer}
            extraData={selected}
            {...end}
            keyboardShouldPersistTaps="handled"
            testID="inventory_selection.list"
          />
        )
      }
      tickedCount={selected.length}
      confirmKey="import_products"
      onConfirm={onConfirm}
      write={visit.write}
      errorStore={catalogStore.errorStore}
      addState={catalogStore.stateImportProductsToCatalog}
      onBackWithNothing={CatalogAnalytics.trackCatalogueDetailsAddProductInventoryBackClicked}
      onLeave={() => {
        // Guarded because the screen may be the first in its stack, where there is nothing to go
        // back to.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      testID="inventory_selection"
    />
  );
});

/**
 * Only styles the count line; the frame hands over the finished text through its countLine
 * callback.
 */
function HeaderWidget({ text }: { text: string }): ReactElement {
  return (
    <View style={{ paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens24, paddingBottom: dimens.dimens4 }}>
      <Text testID="inventory_selection.count" style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textMuted })}>
        {text}
      </Text>
    </View>
  );
}

/** A product row: its name, its price per unit when it has one, and the tick mark. */
function ProductItemWidget({ inventory, onTap }: { inventory: Inventory; onTap: (inventory: Inventory) => void }): ReactElement {
  // The strict comparison turns a missing flag into false, so the checkbox state is a real boolean
  // for accessibility.
  const isSelected = inventory.isSelected === true;
  // Base for the row's test id, extended with ".price" and ".tick" for its parts; changing it
  // changes all three.
  const id = `inventory_selection.product.${inventory.id ?? ''}`;
  return (
    <Pressable onPress={() => onTap(inventory)} accessibilityRole="checkbox" {...controlState({ checked: isSelected })} testID={id} style={[styles.row, { padding: dimens.dimens16 }]}>
      <View style={[styles.grow, { gap: dimens.dimens4 }]}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark })}>{inventory.name ?? ''}</Text>
        {inventory.ppu ? (
          <Text testID={`${id}.price`} style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>
            {`${PriceExtensions.textWOSignWOSpace(inventory.ppu)} `}
            <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 400, color: KitColors.textMuted })}>{`/${inventory.unit ?? ''}`}</Text>
          </Text>
        ) : null}
      </View>
      <TickMark isSelected={isSelected} testID={`${id}.tick`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
