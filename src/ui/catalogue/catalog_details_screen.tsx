/*
 * Shows one catalogue's products in a paged grid and starts what can be done with it: adding
 * products, sharing, opening its web page, renaming and deleting. Rows, counts, failures and
 * download state live in the shared catalogue store, which the observer components read; the
 * screen itself keeps the title and the pending delete. The first page is requested after
 * mounting, further pages when the grid reaches its end. The actions open bottom sheets whose
 * callbacks lead to the next step, and a delete goes through `visit`, which locks the body while
 * its outcome is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View, type FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CatalogAnalytics } from '../../analytics/catalog_analytics';
import { CatalogAction, type ActionConstant } from '../../constants/action_constant';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { DownloadState } from '../../data/download/download_manager';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import { catalogPdfFileName } from '../../extensions/catalog_extensions';
import { PriceExtensions } from '../../extensions/inventory_extensions';
import { stringInterpolation } from '../../extensions/string_extensions';
import { CatalogProduct } from '../../models/catalog/catalog';
import { CreateProductMethod } from '../../models/catalog/selected_product_image';
import type { CatalogStore } from '../../stores/catalog/catalog_store';
import { CATALOG_PAGE_SIZE } from '../../stores/catalog/catalog_paging';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import type { RouteProps } from '../../utils/routes/route_table';
import { CustomGridView3, type GridRow } from '../../widgets/custom_grid_view';
import { useKeptPlace } from '../../widgets/kept_place';
import { useListEnd } from '../../widgets/list_end';
import { useNewRowInView } from '../../widgets/list_place';
import { NoResultWidget } from '../../widgets/no_result';
import { ActionBarBottom } from '../components/action_bar_bottom';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { VDAppBar } from '../components/appbar/app_bar';
import { showErrorMessage, useBaseState } from '../components/base/base_state';
import { useErrorMessage } from '../components/use_error_message';
import { withoutUnknownOutcome } from '../components/unknown_outcome_message';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { ListRetryFooter } from '../components/list_state/list_state';
import { failurePanel } from '../components/list_state/load_state';
import { MenuBottomSheet } from '../components/menu_bottom_sheet';
import { HorizontalMenu } from '../inventory/inventory_images';
import { useFeatureStore, useStore } from '../factory_app/app_stores';
import { CatalogCreateBottomSheet } from './catalog_create_bottom_sheet';
import { CatalogImage } from './catalog_images';
import { ButtonLabel, CatalogShareBottomSheet, CatalogueActionWidget } from './catalog_share_bottom_sheet';
import { CatalogShimmerExtentions, ProductImageWidget } from './catalog_shimmer_extensions';
import { openInBrowser, publicSiteLink, shareCatalogPdf, shareCatalogText } from './catalogue_sharing';
import { useOwnRecord } from '../components/use_own_record';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { UnknownOutcomeBar } from '../components/unknown_outcome_bar';
import { withoutNoticed, WriteLock } from '../components/write_state_notice';
import { EnterCatalogueDetailsBottomSheet } from './enter_catalogue_details_bottom_sheet';

/**
 * Opens a sheet with this screen's colours and returns its promise; `onEdit` and `onMenu` await it
 * to learn when, and with what result, the sheet closed.
 */
const sheet = (builder: () => ReactElement) => showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, builder);

/**
 * For each way of adding products, the route to open and the event to track. `as const` keeps the
 * pairs as tuples of literal types, so destructuring gives `pushNamed` a route name and not a
 * plain string.
 */
const METHOD_ROUTES = {
  [CreateProductMethod.FROM_CATALOG]: ['/catalogue-product-selection-screen', CatalogAnalytics.trackCatalogueDetailsAddProductVdCatalogueSelected],
  [CreateProductMethod.MANUALLY]: ['manual-product-creation-screen', CatalogAnalytics.trackCatalogueDetailsAddProductManuallySelected],
  [CreateProductMethod.FROM_INVENTORY]: ['/inventory-product-selection-screen', CatalogAnalytics.trackCatalogueDetailsAddProductInventorySelected],
} as const;

function isCatalogPdfBusy(store: CatalogStore): boolean {
  // Generating the PDF and downloading it are two stages with separate states; either one counts
  // as busy. The share sheet's display and the tap's guard both use this, so they agree.
  return store.stateGenerateCatalogPDF === StoreState.loading || store.downloadCatalogPDFState === DownloadState.DOWNLOADING;
}

/** "/catalogues-details": one catalogue's products, with adding, sharing, its web page, renaming and deleting. */
export const CatalogDetailsScreen = observer(function CatalogDetailsScreen({ catalog }: RouteProps<'/catalogues-details'>): ReactElement {
  const store = useFeatureStore(CATALOG_STORE);
  const base = useBaseState();
  const profileStore = useStore('profileStore');
  // Starts as the name passed with the route, and is shown only while the store's list does not
  // hold this catalogue.
  const [title, setTitle] = useState(catalog.name);
  const isShown = useRef(true);
  // May be undefined. Loading, paging, the menu, the PDF and going on to add products then do
  // nothing, and there is no public link.
  const id = catalog.id;
  // The delete is this screen's write: it holds the screen while it is out.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'catalog_details.leave_unknown');
  // Only the screen in front says a message, and an unknown outcome only in its form's notice.
  useErrorMessage(store.errorStore, withoutUnknownOutcome(withoutNoticed([visit.write], showErrorMessage)));
  // The server's name of the catalogue once the list holds it (a rename's reply puts it there).
  const shownTitle = store.catalogues.find((row) => row.id === id)?.name ?? title;

  // Asks from offset 0; used by pull to refresh and by the retries.
  const loadFirstPage = () => {
    if (id) void store.getCatalogProducts({ limit: CATALOG_PAGE_SIZE, offset: 0, catalogueId: id });
  };
  // The catalogue's products stay this screen's while another catalogue's screen opens over it.
  const recordVisit = useOwnRecord(id ?? '', [{ hold: store.detailHold, clear: () => void store.resetCatalogProducts() }]);
  useEffect(() => {
    // The request waits for the next timer tick, and the cleanup cancels it, so a screen that is
    // gone before then sends nothing. A change of `recordVisit` runs the effect again and loads
    // the products anew.
    const timer = setTimeout(() => {
      if (id) void store.getCatalogProducts({ limit: CATALOG_PAGE_SIZE, offset: 0, catalogueId: id });
    }, 0);
    return () => clearTimeout(timer);
  }, [store, id, recordVisit]);
  useEffect(() => {
    // Applied on mount, and again whenever a screen pushed from here returns, as that screen may
    // have set another theme.
    VDTheme.dark();
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // The count given by the response, not the number of rows held, and 0 until there is a response.
  // It decides on the count label, the web page button and which bottom bar is shown.
  const count = store.catalogProductsResponse?.data?.count ?? 0;
  // While this is undefined the web page button is left out and sharing by link is disabled.
  const link = id ? publicSiteLink(profileStore.factory?.handleName, `/catalogues/${id}`) : undefined;
  // Goes before the link when sharing text, and is passed along with the file when sharing the
  // PDF.
  const subject = stringInterpolation.interpolate(translate('check_out_this_catalog_to_see_what_we_offer'), catalog.name ?? '');

  const onAddProduct = () => {
    CatalogAnalytics.trackCatalogueDetailsAddProductClicked(count);
    void sheet(() => (
      <CatalogCreateBottomSheet
        onBack={CatalogAnalytics.trackCatalogueDetailsAddProductBackClicked}
        onContinue={(method) => {
          // Without an id there is no catalogue to add to, so the choice ends here, before
          // anything is tracked.
          if (!id) return;
          const [route, track] = METHOD_ROUTES[method];
          track();
          void pushNamed(route, { catalog_id: id }).then(() => VDTheme.dark());
        }}
      />
    ));
  };

  const onEdit = async () => {
    CatalogAnalytics.trackCatalogue3DotMenuEditDetailsClicked();
    // Filled by the sheet's `onRenamed` while it is open; the sheet's result only tells whether it
    // finished, not the new name.
    let renamed: string | undefined;
    const result = await sheet(() => <EnterCatalogueDetailsBottomSheet isCreate={false} catalog={catalog} catalogName={shownTitle} onRenamed={(name) => (renamed = name)} />);
    // Both are required: dismissing the sheet, or finishing without a reported name, keeps the old
    // title.
    if (result === true && renamed !== undefined) setTitle(renamed);
  };

  // Called by the confirmation sheet and again by the "Check again" bar, so the first attempt and
  // a repeated one take the same path through `visit`.
  const sendDelete = (catalogId: string) =>
    void visit.send((write) => store.onDeleteCatalog(write, catalogId)).then((isDeleted) => {
      // An unsuccessful delete leaves the screen open and is not tracked as deleted.
      if (!isDeleted) return;
      CatalogAnalytics.trackCatalogueDeleted();
      visit.hold.close();
    });

  const onDelete = (catalogId: string) => {
    // Only asks for confirmation; nothing is sent until the sheet's button calls `sendDelete`.
    CatalogAnalytics.trackCatalogue3DotMenuDeleteCatalogueClicked();
    void sheet(() => (
      <AlertBottomSheet
        title={translate('delete_catalog')}
        description={`${translate('you_are_deleting')} ${catalog.name ?? ''}.`}
        buttonText={translate('delete_catalog')}
        onClose={CatalogAnalytics.trackCatalogueDeleteCatalogueClosed}
        onButtonPressed={() => sendDelete(catalogId)}
        testID="catalog_details.delete_sheet"
      />
    ));
  };

  const onMenu = async () => {
    // While the delete is out or its outcome unknown, the page offers nothing else: its notice says "Check again".
    if (!id || visit.write.isLocked) return;
    CatalogAnalytics.trackCatalogue3DotMenuClicked();
    await sheet(() => (
      <MenuBottomSheet
        showCloseButton
        items={[
          { title: translate('edit_details'), action: CatalogAction.EDIT_DETAILS, icon: <CatalogImage name="ic_edit" width={20} /> },
          { title: translate('delete_catalog'), action: CatalogAction.DELETE_CATALOG, color: KitColors.danger, icon: <CatalogImage name="ic_delete" width={20} /> },
        ]}
        onItemSelected={(action: ActionConstant) => {
          // `id` was checked before the menu opened, so the delete gets a defined string.
          if (action === CatalogAction.EDIT_DETAILS) void onEdit();
          else if (action === CatalogAction.DELETE_CATALOG) onDelete(id);
        }}
        testID="catalog_details.menu_sheet"
      />
    ));
    // Follows the awaited sheet, so it is tracked after a choice as well as after a plain
    // dismissal.
    CatalogAnalytics.trackCatalogue3DotMenuClosed();
  };

  const onShare = () => {
    CatalogAnalytics.trackCatalogueDetailsShareClicked();
    void sheet(() => (
      <DetailsShareSheet
        store={store}
        isLinkEnabled={link !== undefined}
        onLinkTap={(close) => {
          // Closes our sheet before the system's share dialog is asked for.
          close();
          if (link) void shareCatalogText(`${subject} ${link}`);
        }}
        onPdfTap={(close) => {
          // Returns before `close`, so a tap while a PDF is in progress leaves the sheet open and
          // starts no second one.
          if (!id || isCatalogPdfBusy(store)) return;
          close();
          // Carries on after the sheet has closed. Without a path there is no file, and nothing is
          // shared.
          void store.generateAndDownloadCatalogPDF(id, catalogPdfFileName(catalog.name)).then((path) => {
            if (path) void shareCatalogPdf(path, subject);
          });
        }}
      />
    ));
  };

  // The web page button needs at least one product and a link; otherwise its place is null, which
  // the filter at the end removes.
  const menuWidgets = [
    count >= 1 && link ? (
      <Pressable
        key="eye"
        onPress={() => {
          CatalogAnalytics.trackCatalogueMicrositeRedirectClicked();
          openInBrowser(link);
        }}
        accessibilityRole="link"
        accessibilityLabel={translate('check_out_your_catalog_website')}
        testID="catalog_details.eye"
        style={styles.barButton}
      >
        <CatalogImage name="ic_eye" width={22} />
      </Pressable>
    ) : null,
    <Pressable key="menu" onPress={() => void onMenu()} accessibilityRole="button" accessibilityLabel={translate('menu')} testID="catalog_details.menu" style={styles.barButton}>
      <HorizontalMenu size={22} />
    </Pressable>,
  ].filter((widget) => widget !== null);

  // Held products stay on screen through a failed refresh or page; placeholders only while none are held.
  const showPlaceholder = store.catalogProducts.length === 0 && store.stateCatalogProductsResponse !== StoreState.loaded;
  // Takes precedence over both the placeholder and the products in the body below. It is told
  // whether rows are held, since a failure with products on screen is shown by the grid's footer.
  const failed = failurePanel({ hasRows: store.catalogProducts.length > 0, failure: store.catalogProductsFailure, onRetry: loadFirstPage, testID: 'catalog_details.failed' });
  // The app bar and the "Check again" bar stand outside `WriteLock`. That is why `onMenu` tests
  // the lock itself, and why the bar is not part of the locked body.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="catalog_details.screen">
      <VDAppBar.light title={shownTitle ?? translate('catalog')} showMenuWidgets menuWidgets={menuWidgets} testID="catalog_details.app_bar" />
      <WriteLock write={visit.write} style={styles.grow} testID="catalog_details.body">
      {failed ?? (showPlaceholder ? (
        CatalogShimmerExtentions.catalogProductsShimmerWidget()
      ) : (
        <View style={styles.grow}>
          {count >= 1 ? (
            <Text testID="catalog_details.count" style={[styles.count, { marginTop: dimens.dimens24 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textMuted })]}>
              {`${count} ${translate('items')}`}
            </Text>
          ) : null}
          <ProductsWidget store={store} catalogId={id} onRefresh={loadFirstPage} />
          {count < 1 ? (
            <ActionBarBottom
              onPressed={onAddProduct}
              buttonWidget={<ButtonLabel icon={<CatalogImage name="ic_add" width={18} />} text={translate('add_new_product')} color="#FFFFFF" />}
              testID="catalog_details.add_new"
            />
          ) : (
            <CatalogueActionWidget onShare={onShare} onAdd={onAddProduct} addLabel={translate('add_product')} testID="catalog_details.actions" />
          )}
        </View>
      ))}
      </WriteLock>
      {id ? <UnknownOutcomeBar write={visit.write} text={translate('delete_catalog')} onPressed={() => sendDelete(id)} testID="catalog_details.check_again" /> : null}
      {visit.write.isBusy ? base.loadingWidget(store.stateDeleteCatalog) : null}
    </SafeAreaView>
  );
});

/**
 * An observer of its own, because the sheet is built outside the screen's render: reading the busy
 * state here lets an open sheet follow the PDF's progress.
 */
const DetailsShareSheet = observer(function DetailsShareSheet({
  store,
  isLinkEnabled,
  onLinkTap,
  onPdfTap,
}: {
  store: CatalogStore;
  isLinkEnabled: boolean;
  /**
   * The handlers receive `close` and do not find the sheet already closed, so each decides whether
   * and when that happens.
   */
  onLinkTap: (close: () => void) => void;
  onPdfTap: (close: () => void) => void;
}): ReactElement {
  return <CatalogShareBottomSheet onLinkTap={onLinkTap} onPdfTap={onPdfTap} onBack={() => {}} isBusy={isCatalogPdfBusy(store)} isLinkEnabled={isLinkEnabled} />;
});

/** The catalogue's products in two columns, two loading cells while more follow; the empty state without any. */
const ProductsWidget = observer(function ProductsWidget({ store, catalogId, onRefresh }: { store: CatalogStore; catalogId: string | undefined; onRefresh: () => void }): ReactElement {
  const products = store.catalogProducts;
  // `refreshing` stays false, so the pull's spinner does not follow the progress of the load.
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  // Keys are product ids, or the position for a product without one. With two columns, product 5
  // is in row floor(5 / 2) = 2.
  const grid = useNewRowInView<FlatList<GridRow>>(
    products.map((product, index) => product.id ?? `index-${index}`),
    { rowOf: (index) => Math.floor(index / 2) },
  );
  // Joins the grid's controller with end detection, and the result is passed on as the grid's
  // `scrolling`. `rowCount` is the number of products held, without the loading cells.
  const end = useKeptPlace(
    grid,
    useListEnd({
      onEnd: () => {
        if (catalogId) store.fetchCatalogProductsNextPage(catalogId);
      },
      rowCount: products.length,
    }),
  );
  // Placed after the hooks, which have to run in the same order on each render. The screen shows
  // placeholders until the first load is done, so an empty list here means there are no products;
  // it can still be pulled to refresh.
  if (products.length === 0) {
    return (
      <View style={styles.grow}>
        <NoResultWidget
          title={translate('no_catalog_product_found')}
          subtitle={translate('no_catalog_product_description')}
          icon="cloud-off"
          image={<CatalogImage name="ic_no_data" width={200} height={160} />}
          refreshControl={refresh}
          testID="catalog_details.empty"
        />
      </View>
    );
  }
  const hasMore = store.hasMoreCatalogProducts;
  // A later page that failed keeps the products and ends them in its retry.
  const hasPageFailed = store.catalogProductsFailure !== undefined;
  // While more follow and no page has failed, two cells are added: 20 products give 22 cells. A
  // failed page drops them for a footer, where a failed refresh comes first and retries from the
  // start. A failed page retries the next page if there is one, and otherwise the first.
  return (
    <View style={[styles.grow, { paddingHorizontal: dimens.dimens8 }]}>
      <CustomGridView3
        itemCount={products.length + (hasMore && !hasPageFailed ? 2 : 0)}
        crossAxisCount={2}
        isScrollable
        controller={grid}
        scrolling={end}
        refreshControl={refresh}
        itemBuilder={(index) => {
          // Indexes past the products are the loading cells: with 20 products, 20 and 21 find
          // nothing and draw a shimmer.
          const product = products[index];
          return product ? <ProductWidget product={product} catalogId={catalogId} /> : CatalogShimmerExtentions.catalogProductShimmerItem();
        }}
        testID="catalog_details.grid"
      />
      {store.hasCatalogProductsRefreshFailed ? (
        <ListRetryFooter onRetry={onRefresh} testID="catalog_details.refresh_failed" messageKey="list_failed_title" />
      ) : hasPageFailed ? (
        <ListRetryFooter
          onRetry={() => (hasMore && catalogId ? store.fetchCatalogProductsNextPage(catalogId) : onRefresh())}
          testID="catalog_details.page_failed"
        />
      ) : null}
    </View>
  );
});

/** A product card: its first photo, name and price; a tap opens the product. */
function ProductWidget({ product, catalogId }: { product: CatalogProduct; catalogId: string | undefined }): ReactElement {
  // A missing price leaves out the whole price line, the unit included.
  const ppu = CatalogProduct.ppu(product);
  return (
    <Pressable
      onPress={() => {
        CatalogAnalytics.trackCatalogueProductCardClicked();
        // Passes the product object itself along with the catalogue's id, and sets this screen's
        // theme again on return.
        void pushNamed('catalogue-product-detail-screen', { catalog_id: catalogId, product }).then(() => VDTheme.dark());
      }}
      accessibilityRole="button"
      testID={`catalog_details.product.${product.id ?? product.name ?? ''}`}
      style={{ padding: dimens.dimens8 }}
    >
      <ProductImageWidget images={product.images} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[{ marginTop: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textDark })]}>
        {product.name ?? ''}
      </Text>
      {ppu ? (
        <Text testID={`catalog_details.product.${product.id ?? ''}.price`} style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })]}>
          {`${PriceExtensions.textWOSignWOSpace(ppu)} `}
          <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 400, color: KitColors.textMuted })}>{`/${product.unit ?? ''}`}</Text>
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The bar buttons are 44 square around 22-wide icons, which gives them a larger area to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  count: { paddingHorizontal: 16, marginBottom: 8 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
