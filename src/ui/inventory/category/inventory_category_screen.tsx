/*
 * Shows the items of one category and runs the actions on it, with one shared screen for products
 * and materials. A small adapter per item type hides which store, routes and analytics calls are
 * used, and the two exported components only choose the adapter. The open category is held in the
 * item store: it is set before the list mounts, read live for the title and the actions, and
 * cleared on unmount. Menu choices lead either to another route, whose result updates the category
 * or the list, or to a deletion with its own write and hold.
 */
import { observer } from 'mobx-react-lite';
import { useState, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActionConstant } from '../../../constants/action_constant';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { CATEGORY_STORE, MATERIAL_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import { MATERIAL_CATEGORY, PRODUCT_CATEGORY, type Category } from '../../../models/category/category';
import type { ErrorStore } from '../../../stores/error/error_store';
import type { CategoryStore } from '../../../stores/inventory/category_store';
import type { MaterialStore } from '../../../stores/inventory/material_store';
import type { ProductStore } from '../../../stores/inventory/product_store';
import { translate } from '../../../utils/locale/translation';
import type { RouteName } from '../../../utils/routes/route_table';
import { pushNamed } from '../../../utils/routes/route_result';
import { showErrorMessage } from '../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { FloatingButton } from '../../components/floating_button';
import { useErrorMessage } from '../../components/use_error_message';
import { useFeatureStore, useStore } from '../../factory_app/app_stores';
import { InventoryItemListWidget } from '../inventory_item_list_widget';
import { materialKind, productKind, type InventoryKind } from '../inventory_kinds';
import type { ScrollDirection } from '../inventory_list';
import { CategoryAction, CategoryBottomSheet } from './category_bottom_sheet';
import { useFormWrite } from '../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { WriteLock, WriteSubmitBar } from '../../components/write_state_notice';

/** What differs between a product category's screen and a material category's. */
interface CategoryScreenKind {
  /**
   * Goes out with the delete request and the edit and delete events, and is handed to the rename
   * form as its inventory type.
   */
  readonly type: string;
  readonly list: InventoryKind;
  readonly errorStore: ErrorStore;
  /**
   * The label is a translation key, translated only when the button is drawn.
   */
  readonly fab: { label: string; route: '/addProductScreen' | '/create-Materials' };
  /**
   * Both routes are awaited, and a result of exactly true makes the list reload.
   */
  readonly routes: { add: RouteName; remove: RouteName };
  category(): Category | undefined;
  setCategory(category: Category | undefined): void;
  /** The store forgets its list and its category filter as the screen goes. */
  close(): void;
  /**
   * Fetches the first page again without a search term.
   */
  reload(): void;
  events(store: CategoryStore): { create(): void; add(): void; remove(): void; deleteClosed(): void; deleted(): void };
}

/**
 * Each call builds a new object, so the caller must keep one instance for the life of the screen;
 * the screen's cleanup depends on its identity.
 */
function productScreenKind(store: ProductStore): CategoryScreenKind {
  return {
    type: PRODUCT_CATEGORY,
    list: productKind(store),
    errorStore: store.errorStore,
    fab: { label: 'add_product', route: '/addProductScreen' },
    routes: { add: '/add-products', remove: '/remove-products' },
    // A function rather than a copied value, so every read sees the store's current category,
    // including the new name after a rename.
    category: () => store.category,
    setCategory: (category) => store.setCategory(category),
    // The category is dropped before the list is reset, so the reset no longer runs under this
    // category. It is not awaited, because the caller is an unmount cleanup that cannot wait.
    close: () => {
      store.setCategory(undefined);
      void store.resetProducts();
    },
    reload: () => void store.getProducts({ limit: 10, offset: 0, searchStr: null }),
    events: (categories) => ({
      create: () => categories.analyticsForCategoryDetailsCreateProductClicked(),
      add: () => categories.analyticsForCategoryDetailsAddProductsClicked(),
      remove: () => categories.analyticsForCategoryDetailsRemoveProductsClicked(),
      deleteClosed: () => categories.analyticsForProductCategoryDeleteClosed(),
      deleted: () => categories.analyticsForCategoryProductDeleted(),
    }),
  };
}

/**
 * The material counterpart of the product adapter, with the same rule about keeping one instance.
 */
function materialScreenKind(store: MaterialStore): CategoryScreenKind {
  return {
    type: MATERIAL_CATEGORY,
    list: materialKind(store),
    errorStore: store.errorStore,
    fab: { label: 'create_material', route: '/create-Materials' },
    routes: { add: '/add-materials', remove: '/remove-materials' },
    category: () => store.category,
    setCategory: (category) => store.setCategory(category),
    close: () => {
      store.setCategory(undefined);
      void store.resetMaterials();
    },
    // Materials use a different query shape: the term is called searchTerm, and two extra flags
    // are passed as false.
    reload: () => void store.getMaterials({ limit: 10, offset: 0, searchTerm: null, product: false, excludeInventoryItemType: false }),
    events: (categories) => ({
      create: () => categories.analyticsForCategoryDetailsCreateMaterialClicked(),
      add: () => categories.analyticsForCategoryDetailsAddMaterialsClicked(),
      remove: () => categories.analyticsForCategoryDetailsRemoveMaterialsClicked(),
      deleteClosed: () => categories.analyticsMaterialCategoryDeleteClosed(),
      deleted: () => categories.analyticsForCategoryMaterialDeleted(),
    }),
  };
}

/**
 * The items of one category with the category's actions: rename, add or remove items, create an
 * item in it, delete it. The item store keeps its list to the category for the screen's life.
 */
const InventoryCategoryScreen = observer(function InventoryCategoryScreen({ kind, category }: { kind: CategoryScreenKind; category: Category }): ReactElement {
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  // This screen's delete: its own busy sign and hold, its reply closes only this screen.
  const deletion = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(deletion.write, 'category_screen.leave_unknown');
  const profileStore = useStore('profileStore');
  const [isFabShown, setFabShown] = useState(true);
  // The list below loads its first page as it mounts, so the category is set before it does.
  useState(() => kind.setCategory(category));
  useErrorMessage(kind.errorStore, showErrorMessage);
  // The cleanup runs on unmount and also whenever kind changes identity. A new kind object on a
  // later render would therefore clear the category and reset the list while the screen is still
  // open.
  useEffect(() => {
    VDTheme.dark();
    return () => kind.close();
  }, [kind]);
  const events = kind.events(categoryStore);
  const isViewOnly = profileStore.isViewOnly;

  // State is set only when the direction calls for a change, so continued scrolling one way does
  // not cause repeated updates. Any direction other than these two leaves the button as it is.
  const onScroll = (direction: ScrollDirection) => {
    if (direction === 'reverse' && isFabShown) setFabShown(false);
    else if (direction === 'forward' && !isFabShown) setFabShown(true);
  };

  // Runs after the form closes, whether or not anything was saved, so the last update reply is
  // taken only if it is about the open category. With category 1 open, a reply for id 1 replaces
  // it and the title follows; no reply gives null against 1, and the category stays as it was.
  const onEdited = () => {
    const updated = categoryStore.updateCategoryResponse?.data ?? undefined;
    if ((updated?.id ?? null) === (kind.category()?.id ?? null)) kind.setCategory(updated);
  };

  // "Check again" sends the deletion of the same category again.
  const sendDelete = (id: number) => {
    // Read before the request starts, so the name sent does not depend on what the store holds
    // later.
    const name = kind.category()?.name ?? '';
    void deletion.send((write) => categoryStore.deleteCategory(write, id, { type: kind.type, name })).then((isDeleted) => {
      // A deletion that did not succeed leaves the screen open, and no deletion event is reported.
      if (!isDeleted) return;
      events.deleted();
      // Only this screen closes, never one opened over it.
      deletion.hold.close();
    });
  };

  const onDelete = (target: Category) => {
    // The id is fixed when the sheet opens, and the confirm button uses that same id.
    const id = kind.category()?.id;
    if (id == null) {
      kind.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={translate('delete_category')}
        description={`${translate('you_are_deleting')} ${translate('category')} ${target.name ?? ''}`}
        buttonText={translate('delete_category')}
        onClose={events.deleteClosed}
        onButtonPressed={() => sendDelete(id)}
        testID="category_screen.delete_sheet"
      />
    ));
    // The caller sets the dark style as soon as this method returns, which would undo a style set
    // here directly. With the 100 ms delay the order is: sheet requested, dark style set, then the
    // sheet's light style on top.
    setTimeout(() => VDTheme.bottomSheetLight(), 100);
  };

  const onAction = async (action: ActionConstant, target: Category) => {
    if (action === CategoryAction.EDIT) {
      categoryStore.analyticsForEditCategoryClicked(kind.type, target.inventoryCount);
      // The wait lasts until the form is closed; only then can the store hold the reply that the
      // next step reads.
      await pushNamed('/create-or-edit-category', { category: target, inventory_type: kind.type });
      onEdited();
    } else if (action === CategoryAction.ADD_INVENTORIES || action === CategoryAction.REMOVE_INVENTORIES) {
      const isAdd = action === CategoryAction.ADD_INVENTORIES;
      if (isAdd) events.add();
      else events.remove();
      const result = await pushNamed(isAdd ? kind.routes.add : kind.routes.remove);
      // The strict comparison means that leaving with the back button, which brings no true
      // result, does not cause a fetch.
      if (result === true) kind.reload();
    } else if (action === CategoryAction.DELETE) {
      categoryStore.analyticsForDeleteClicked(kind.type, target.inventoryCount);
      onDelete(target);
    }
    // The routes and sheets opened above may have changed the system bar style, so this screen's
    // own style is set again once the action has returned.
    VDTheme.dark();
  };

  const onMenu = async () => {
    // Taken before the menu opens, so the chosen action works on the category that was shown at
    // the tap.
    const target = kind.category();
    if (!target) {
      kind.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    // Filled in by the sheet's callback and read after the sheet is done. If the sheet is
    // dismissed without a choice it stays undefined, and no action runs.
    let chosen: ActionConstant | undefined;
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <CategoryBottomSheet showInventoryActions categoryType={kind.type} onActionSelected={(action) => (chosen = action)} />
    ));
    if (chosen) await onAction(chosen, target);
  };

  // No category is passed along and no result is awaited; the open category stays in the item
  // store while the new route is on top.
  const onCreate = () => {
    events.create();
    void pushNamed(kind.fab.route);
  };

  // While the deletion is locked, the menu and the floating button are hidden and the list is
  // under the lock, so no second action can start from here. The bar for sending the deletion
  // again appears only when its outcome is unknown, and it sits outside the lock. View-only users
  // get neither the menu nor the floating button.
  return (
    <SafeAreaView style={styles.page} testID="category_screen">
      <AppBarWithTitle
        title={kind.category()?.name ?? ''}
        showMenuIcon={!isViewOnly && !deletion.write.isLocked}
        menuIcon="more-vert"
        rightActionCallback={() => void onMenu()}
        testID="category_screen.app_bar"
      />
      <WriteLock write={deletion.write} style={styles.grow} testID="category_screen.fields">
        <InventoryItemListWidget kind={kind.list} onScroll={onScroll} isFromCategory />
      </WriteLock>
      {deletion.write.isOutcomeUnknown ? (
        <WriteSubmitBar
          write={deletion.write}
          noticeTestID="category_screen.delete_write"
          text={translate('delete_category')}
          onPressed={() => {
            // Read again at the tap, since the bar is drawn apart from the sheet that held the
            // first id. Without an id the tap does nothing.
            const id = kind.category()?.id;
            if (id != null) sendDelete(id);
          }}
          testID="category_screen.delete_again"
        />
      ) : null}
      {isViewOnly || !isFabShown || deletion.write.isLocked ? null : (
        <View pointerEvents="box-none" style={[styles.fab, { bottom: dimens.dimens16 }]}>
          <FloatingButton text={translate(kind.fab.label)} onTap={onCreate} testID="category_screen.fab" />
        </View>
      )}
    </SafeAreaView>
  );
});

/** The products of a product category. */
export const ProductCategoryScreen = observer(function ProductCategoryScreen({ category }: { category: Category }): ReactElement {
  const store = useFeatureStore(PRODUCT_STORE);
  // The lazy initialiser keeps one adapter for the life of the component. Building it on every
  // render would trigger the cleanup that clears the category.
  const [kind] = useState(() => productScreenKind(store));
  return <InventoryCategoryScreen kind={kind} category={category} />;
});

/** The materials of a raw-material category. */
export const MaterialCategoryScreen = observer(function MaterialCategoryScreen({ category }: { category: Category }): ReactElement {
  const store = useFeatureStore(MATERIAL_STORE);
  // Kept in state for the same reason as the product adapter.
  const [kind] = useState(() => materialScreenKind(store));
  return <InventoryCategoryScreen kind={kind} category={category} />;
});

/**
 * The floating button's wrapper spans the full width to centre the button; together with box-none,
 * touches beside the button still reach the list under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  fab: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
