/*
 * Shows one product out of the product store and turns taps into navigation, analytics events and
 * a single write, the deletion. The effect asks for the product by id, the reply lands in the
 * store and the observer redraws the page from it. Handlers that open another screen wait on
 * `pushNamed`, which settles when that screen closes, and then refresh or reset what the visit may
 * have changed. The state of the deletion's write decides whether a reload may run, whether the
 * produce button is drawn and which notice the page shows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ProductAction, type ActionConstant } from '../../../../constants/action_constant';
import { AppColors } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { KitColors } from '../../../../constants/kit_colors';
import { VDTheme } from '../../../../constants/vd_theme';
import { CATEGORY_STORE, INVENTORY_ANALYTICS, INVENTORY_STORE, PRODUCT_STORE } from '../../../../di/features/inventory_stores';
import { GetCategoriesArgs, PRODUCT_CATEGORY } from '../../../../models/category/category';
import { InventoryAction } from '../../../../models/inventory/inventory_action';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { showVDBottomSheet } from '../../../components/bottom_sheets/vd_bottom_sheet';
import { FloatingButton } from '../../../components/floating_button';
import type { BottomSheetItem } from '../../../components/menu_bottom_sheet';
import { useOwnRecord } from '../../../components/use_own_record';
import { useReloadAfterLostReply } from '../../../components/use_reload_after_lost_reply';
import { useFormErrorMessage } from '../../../components/write_state_notice';
import { useFormWrite } from '../../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../../components/unknown_leave_question';
import { useFeatureStore, useStore } from '../../../factory_app/app_stores';
import { InventoryDetailPage, menuIcon, openDetailMenu, showDeleteSheet, useNameInTitle } from '../../common/inventory_detail_page';
import { CategoriesBottomSheet } from '../../category/categories_bottom_sheet';

/**
 * `productId` is a decimal string, as route params carry it, and is parsed where a number is
 * needed. `isFromCategory` has one effect: after a deletion the category list is loaded again.
 */
export interface ProductDetailScreenProps {
  productId: string;
  isFromCategory: boolean;
}

/** The entries of the product's menu: its categories for everyone, editing for those who may change it. */
export function productMenuItems(product: Inventory, canChange: boolean): BottomSheetItem[] {
  // The order of the pushes is the order on screen. A product with categories gives an admin 1 + 5
  // = 6 entries and a view-only user 1; without categories the view-only user gets 0, and the page
  // then draws no menu icon.
  const items: BottomSheetItem[] = [];
  // Null categories count as none, so the entry never leads to an empty sheet.
  if ((product.categories ?? []).length > 0) items.push({ title: translate('show_categories'), action: ProductAction.SHOW_CATEGORIES, icon: menuIcon('category') });
  if (canChange) {
    items.push({ title: translate('edit_details'), action: ProductAction.EDIT_DETAILS, icon: menuIcon('edit') });
    items.push({ title: translate('material_details'), action: ProductAction.MATERIAL_DETAILS, icon: menuIcon('layers') });
    items.push({ title: translate('process_details'), action: ProductAction.PROCESS_DETAILS, icon: menuIcon('account-tree') });
    items.push({ title: translate('duplicate_product'), action: ProductAction.DUPLICATE_PRODUCT, icon: menuIcon('content-copy') });
    items.push({ title: translate('delete_product'), action: ProductAction.DELETE_PRODUCT, color: KitColors.danger, icon: menuIcon('delete', KitColors.danger) });
  }
  return items;
}

/** The produce button; nothing while it is hidden. */
function FabButton({ onTap, isVisible }: { onTap: () => void; isVisible: boolean }): ReactElement | null {
  if (!isVisible) return null;
  // The wrapper spans the full width to centre the button; `box-none` lets touches beside the
  // button through to the page beneath.
  return (
    <View pointerEvents="box-none" style={[styles.fab, { bottom: dimens.dimens16 }]}>
      <FloatingButton text={translate('produce')} onTap={onTap} testID="product_detail.produce" />
    </View>
  );
}

/**
 * One finished product: its card with restock and dispatch, the low-stock warning, its usage history
 * under a pinned header and the produce button. The product is read from the product store, so any
 * reload redraws it; the detail and the usage are reset when the screen closes.
 */
export const ProductDetailScreen = observer(function ProductDetailScreen({ productId, isFromCategory }: ProductDetailScreenProps): ReactElement {
  const productStore = useFeatureStore(PRODUCT_STORE);
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const profileStore = useStore('profileStore');
  // The delete of this visit: another item's screen has its own, and never shows this one busy.
  const deletion = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(deletion.write, 'product_detail.leave_unknown');
  // The item the deletion was asked for: "Check again" sends that one again.
  const deleting = useRef<Inventory | undefined>(undefined);
  // A ref, because it changes with each scroll event and nothing drawn depends on it. The button's
  // visibility is state, since changing it must redraw.
  const lastOffset = useRef(0);
  const [isFabShown, setFabShown] = useState(true);
  useFormErrorMessage(productStore.errorStore, [deletion.write], showErrorMessage);
  // The stores' usage calls and the page take a number, the product request takes the string:
  // '201' becomes 201 here.
  const id = Number.parseInt(productId, 10);

  // The product and its usage stay this screen's while another item's screen opens over it.
  const visit = useOwnRecord(id, [
    { hold: productStore.detailHold, clear: () => {
      productStore.resetProductDetails();
      productStore.setProductDetailsTitle(undefined);
    } },
    { hold: inventoryStore.detailHold, clear: () => inventoryStore.resetUsage() },
  ]);
  // `visit` is a dependency although the body does not read it: another value makes the product be
  // asked for again. The same value is the page's key, so the page is mounted afresh with it.
  useEffect(() => {
    VDTheme.dark();
    void productStore.getProductDetail(productId);
  }, [productId, productStore, visit]);
  useReloadAfterLostReply(() => {
    // A deletion out or unknown: its read-back tells what became of the item, not a reload.
    if (deletion.write.isLocked) return;
    void productStore.onUsageActionCompleted(id);
    void inventoryStore.getUsage(id, false);
  });

  const isLoaded = productStore.stateProductDetailResponse === StoreState.loaded;
  // Turns null into undefined, so a single "no product" value is passed on. The product is
  // whatever the last reply holds, while `isLoaded` tells the state of the request.
  const product = productStore.productDetailResponse?.data ?? undefined;
  // Takes away the stock actions, the warning's button, the produce button and the editing entries
  // of the menu, and leaves the categories and the usage history.
  const isViewOnly = profileStore.isViewOnly;

  // The guard repeats the rule by which the buttons are hidden, so a call from elsewhere cannot
  // open the action either. On return the error message is cleared, because the error store is
  // shared and a message set during the visit would otherwise stay in it.
  const openAction = async (action: InventoryAction, isFromWarning = false) => {
    if (isViewOnly || !product) return;
    await pushNamed('/product-single-action-screen', { inventory: product, inventory_action_type: action, is_from_part_production: false, is_from_warning: isFromWarning });
    productStore.errorStore.setErrorMessage('');
  };

  const switchTitle = useNameInTitle(product, (title) => productStore.setProductDetailsTitle(title), 'product_details');
  // Compares each offset with the one before it. From 0 to 250 the delta is 250 and the button
  // hides; from 250 to 100 it is -150 and the button returns; a delta of 0 changes nothing. An
  // undefined offset is skipped before `lastOffset` is touched, so the next comparison still uses
  // the last real position.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = switchTitle(event);
    if (offset === undefined) return;
    const delta = offset - lastOffset.current;
    lastOffset.current = offset;
    if (delta > 0 && isFabShown) setFabShown(false);
    else if (delta < 0 && !isFabShown) setFabShown(true);
  };

  const onProduce = async () => {
    // Kept for the whole visit to the wizard, so the usage asked for afterwards is that of the
    // product the button was pressed for.
    const held = product;
    if (!held) return;
    analytics.trackProductDetailsProduceClicked();
    // Emptied first, so the wizard receives this product alone and nothing left from an earlier
    // selection.
    inventoryStore.clearTempSelectedInventories();
    inventoryStore.onAddInventory(held);
    await pushNamed('/produce-screen', { is_from_dashboard: false });
    // The production changed the stock: the product is asked for again rather than shown as it was.
    void productStore.getProductDetail(productId);
    // The reloads are not waited for and run side by side; each redraws its own part when its
    // reply arrives.
    void productStore.refreshProductsList({ limit: productStore.productsLimit });
    if (held.id != null) void inventoryStore.getUsage(held.id, false);
  };

  // Runs after the user confirms in the sheet, and again from "Check again". A product without an
  // id is dropped before anything is remembered or sent.
  const confirmDelete = async (target: Inventory) => {
    const targetId = target.id;
    if (targetId == null) return;
    // Set before the write goes out, so the item is already known if the outcome turns out
    // unknown.
    deleting.current = target;
    // `send` supplies the write that the store's delete works with. A falsy result ends here: no
    // category reload, no deleted event, and the screen stays open.
    const isDeleted = await deletion.send((write) => productStore.delete(write, targetId));
    if (!isDeleted) return;
    // The category list may still count the deleted product, so it is loaded from offset 0 with
    // the current limit and search term. With a limit of 10 the request asks for type FG, offset
    // 0, limit 10. Coming from the products tab this is skipped.
    if (isFromCategory) void categoryStore.getCategories(new GetCategoriesArgs(categoryStore.categoriesLimit, 0, PRODUCT_CATEGORY, categoryStore.categoriesSearchTerm ?? null, false));
    analytics.trackProductDeleted(target.code);
    // Only this screen closes, never one opened over it.
    deletion.hold.close();
  };

  // Sends nothing itself; the deletion starts in the sheet's confirm callback. A missing name
  // leaves the sentence with a blank in its place.
  const deleteProduct = (target: Inventory) => {
    showDeleteSheet('delete_product', () => `${translate('you_are_deleting')} ${target.name ?? ''}.`, () => void confirmDelete(target), 'delete_product_sheet');
  };

  // `target` is the product the menu was opened for. Showing the categories is the one branch that
  // tracks no event.
  const onMenuAction = (action: ActionConstant, target: Inventory) => {
    const menuEvent = (name: string) => analytics.trackProductMenuActionClicked(name, target);
    if (action === ProductAction.SHOW_CATEGORIES) {
      // The timer fires after the sheet has been requested below, so the theme change comes
      // second.
      setTimeout(() => VDTheme.bottomSheetLight(), 100);
      // The categories are read from the store when the sheet draws, not from `target`, and a
      // product without any gives an empty list.
      void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
        <CategoriesBottomSheet categories={productStore.productDetailResponse?.data?.categories ?? []} testID="product_detail.categories_sheet" />
      ));
    } else if (action === ProductAction.EDIT_DETAILS) {
      menuEvent('Product Edit Clicked');
      void pushNamed('/edit_product');
    } else if (action === ProductAction.DELETE_PRODUCT) {
      setTimeout(() => VDTheme.bottomSheetLight(), 100);
      menuEvent('Product Delete Clicked');
      deleteProduct(target);
    } else if (action === ProductAction.MATERIAL_DETAILS) {
      menuEvent('Product Material Details Clicked');
      // Passes no product, unlike the process details: the material ratio screen takes it from the
      // product store's detail reply.
      void pushNamed('/product_material_details');
    } else if (action === ProductAction.PROCESS_DETAILS) {
      menuEvent('Product Process Details Clicked');
      void pushNamed('/process_details', { product: target });
    } else if (action === ProductAction.DUPLICATE_PRODUCT) {
      menuEvent('Product Duplicate Clicked');
      void pushNamed('/duplicateProductScreen');
    }
  };

  // The entries are built from the product and the role at the moment of the tap.
  const onMenu = () => openDetailMenu(product, (item) => productMenuItems(item, !isViewOnly), onMenuAction, 'product_menu');

  // The click is tracked even when there is no name and the history cannot open. The closed event
  // waits for the history screen to be left, so the two enclose the visit.
  const onViewAll = async () => {
    analytics.trackProductUsageHistoryViewAllClicked();
    if (!product?.name) return;
    await pushNamed('/productUsageScreen', { inventory_id: id, inventory_name: product.name });
    analytics.trackProductUsageHistoryViewAllClosed();
  };

  // The order matters: the position of an action ends up in its test ID, restock being 0.
  const actions = [
    {
      label: translate('re_stock'),
      isVisible: !isViewOnly,
      onTap: () => {
        analytics.trackSingleActionClicked(InventoryAction.RESTOCK, product);
        void openAction(InventoryAction.RESTOCK);
      },
    },
    {
      label: translate('dispatch'),
      isVisible: !isViewOnly,
      onTap: () => {
        analytics.trackSingleActionClicked(InventoryAction.DISPATCH, product);
        void openAction(InventoryAction.DISPATCH);
      },
    },
  ];
  // `onMenu` is withheld just for a loaded product with no entries for the role; during loading
  // the icon stays. The produce button is also removed while the deletion is out or unknown, so no
  // production can start on a product that may be gone.
  return (
    <InventoryDetailPage
      key={visit}
      testID="product_detail"
      title={productStore.productDetailsTitle ?? translate('product_details')}
      onMenu={product && productMenuItems(product, !isViewOnly).length === 0 ? undefined : onMenu}
      onScroll={onScroll}
      item={product}
      isLoaded={isLoaded}
      failure={productStore.productDetailFailure}
      onRetry={() => void productStore.getProductDetail(productId)}
      actions={actions}
      placeholderTestID="product_detail.placeholder"
      warning={
        isViewOnly
          ? { message: translate('not_have_sufficient_quantity_product') }
          : {
              message: translate('not_have_sufficient_quantity_product'),
              actionLabel: translate('restock_now'),
              // True marks the restock as started from the warning, which the action screen
              // receives as `is_from_warning`.
              onAction: () => void openAction(InventoryAction.RESTOCK, true),
            }
      }
      hasUsage={(inventoryStore.usageResponse?.data ?? []).length > 0}
      onViewAll={() => void onViewAll()}
      inventoryId={id}
      isMaterial={false}
      footer={<View style={{ height: dimens.dimens80 }} />}
      isDeleting={deletion.write.isBusy}
      deletingMessage={translate('delete_product_loading')}
      deletion={{
        write: deletion.write,
        text: translate('delete_product'),
        // Goes through `confirmDelete` again, so a success found this way closes the screen and
        // reloads the categories just as a first success does.
        onAgain: () => {
          if (deleting.current) void confirmDelete(deleting.current);
        },
      }}
    >
      {isViewOnly || deletion.write.isLocked ? null : <FabButton onTap={() => void onProduce()} isVisible={isFabShown} />}
    </InventoryDetailPage>
  );
});

/**
 * Stretched from edge to edge so that `alignItems` can centre the button; the bottom distance is
 * added where it is drawn.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
