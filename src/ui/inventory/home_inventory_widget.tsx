/*
 * Shows the materials and products pages of the inventory tab through one shared body, which
 * renders either the item list or the categories view according to the filter item held by the
 * kind. Both pages build their kind and message subscription once per mount and pass them down.
 * The body publishes the selected filter item on mount and withdraws it on unmount; a choice in
 * the sheet updates the items' flags, then the selection, then resets a store. MobX reactions turn
 * finished store operations into messages.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { InventoryFilterType, inventoryFilterItems, type InventoryFilterItem } from '../../models/inventory/inventory_filter';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { showErrorMessage, showMessage } from '../../utils/snack_bar';
import { CustomProgressIndicatorWidget } from '../../widgets/progress_indicator_widget';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { useErrorMessage } from '../components/use_error_message';
import { MATERIAL_STORE, PRODUCT_STORE , CATEGORY_STORE } from '../../di/features/inventory_stores';
import { useFeatureStore } from '../factory_app/app_stores';
import { CategoryWidget } from './category/category_widget';
import { InventoryBottomSheet, InventoryFilterWidget } from './inventory_filter_widget';
import { InventoryItemListWidget } from './inventory_item_list_widget';
import { materialKind, productKind, type InventoryKind } from './inventory_kinds';
import type { ScrollDirection } from './inventory_list';

const BARRIER = 'rgba(0, 0, 0, 0.5)';

/**
 * One page of the inventory tab: the list view or the categories view of its kind, the view chip
 * and sheet, and the messages of the item and category stores.
 */
const HomeInventoryWidget = observer(function HomeInventoryWidget({ kind, onScroll, messages }: { kind: InventoryKind; onScroll: (d: ScrollDirection) => void; messages: () => void }): ReactElement {
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  // The lazy initialiser builds the list once per mount. Its items are mutable: choose flips their
  // selected flags in place, and the sheet draws its radio rows from the same objects.
  const [items] = useState<InventoryFilterItem[]>(() => inventoryFilterItems());

  // Publishes the preselected item through the kind, where the floating button also looks for it.
  // The cleanup sets it back to undefined, which the button treats as the item view.
  useEffect(() => {
    kind.setSelectedFilterItem(items.find((item) => item.selected));
    return () => kind.setSelectedFilterItem(undefined);
  }, [kind, items]);
  useEffect(() => {
    // Reactions do not run their effect at setup, so a response that is already loaded when the
    // page mounts is not announced here.
    const stop = reaction(
      () => categoryStore.stateCreateCategory === StoreState.loaded || categoryStore.stateUpdateCategory === StoreState.loaded,
      () => {
        for (const field of ['updateCategoryResponse', 'createCategoryResponse'] as const) {
          // The message is read before the field is cleared, because clearing drops the response
          // that holds it. A response without a message is still cleared, just silently.
          const message = categoryStore[field]?.message;
          if (categoryStore[field] !== undefined) categoryStore.setField(field, undefined);
          if (message) showMessage(message);
        }
      },
    );
    return stop;
  }, [categoryStore]);
  // The function returns the disposer of its reaction, although its type says void, so React stops
  // the reaction on unmount or when messages changes.
  useEffect(messages, [messages]);

  // The fallback covers the first render, which happens before the effect above has published a
  // selection. It relies on the list having at least one item.
  const current = kind.selectedFilterItem() ?? items[0];
  // The kind hears of the choice before the flags and the selection change. Afterwards the side
  // being left is reset: choosing CATEGORIES resets the kind, any other type resets the
  // categories.
  const choose = (type: InventoryFilterType) => {
    kind.viewChosen(type);
    for (const item of items) item.selected = item.type === type;
    kind.setSelectedFilterItem(items.find((item) => item.selected));
    if (type === InventoryFilterType.CATEGORIES) kind.reset();
    else categoryStore.resetCategories();
  };
  const openSheet = async () => {
    // Taken before the sheet opens, since a choice replaces the selection while this function is
    // still waiting.
    const remembered = current.type;
    kind.viewClicked(current);
    await showVDBottomSheet(AppColors.transparent, BARRIER, () => <InventoryBottomSheet items={items} onChoice={choose} />);
    // Reads the selection afresh because current belongs to the render that opened the sheet. The
    // sheet pops before it reports a choice, but both happen in one synchronous press handler, so
    // choose has run by the time this line resumes. Closing without a choice leaves the types
    // equal and passes false.
    kind.viewClosed((kind.selectedFilterItem() ?? items[0]).type !== remembered);
  };
  const chip = <InventoryFilterWidget item={current} onTap={() => void openSheet()} />;

  return (
    <View style={styles.grow}>
      {current.type === InventoryFilterType.CATEGORIES ? (
        <CategoryWidget type={kind.categoryType} onScroll={onScroll} header={chip} />
      ) : (
        <InventoryItemListWidget kind={kind} onScroll={onScroll} isFromCategory={false} header={chip} />
      )}
      {categoryStore.stateDeleteCategoryResponse === StoreState.loading ? (
        <View style={styles.overlay}>
          <CustomProgressIndicatorWidget message={translate('removing_category')} testID="inventory.removing_category" />
        </View>
      ) : null}
    </View>
  );
});

/** Shows a store's creation or deletion message once, then forgets it. */
function itemMessages(read: () => { created?: string | null; deleted?: string | null; isCreated: boolean; isDeleted: boolean }, clear: (which: 'created' | 'deleted') => void) {
  // Returns a starter instead of subscribing at once, so the reaction begins in the effect of the
  // page body. Since read builds a new object each time, the effect runs after any change in the
  // values it observes, and the flags decide whether something is shown.
  return () =>
    reaction(read, (now) => {
      if (now.isCreated) {
        // Clearing makes read run again, this time with isCreated false, so the message is not
        // repeated. The text survives because now is a snapshot taken earlier.
        clear('created');
        if (now.created) showMessage(now.created);
      }
      if (now.isDeleted) {
        clear('deleted');
        if (now.deleted) showMessage(now.deleted);
      }
    });
}

/** The materials page of the inventory tab. */
export const HomeMaterialsWidget = observer(function HomeMaterialsWidget({ onScroll }: { onScroll: (d: ScrollDirection) => void }): ReactElement {
  const store = useFeatureStore(MATERIAL_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  // Kept in state for a stable identity: a new kind on each render would make the page body
  // withdraw and republish its selection every time.
  const [kind] = useState(() => materialKind(store));
  // The flags need both a loaded state and a present response. After clear has set the response to
  // undefined the flag is false, even if the state still reads loaded.
  const [messages] = useState(() =>
    itemMessages(
      () => ({
        created: store.newMaterialResponse?.message,
        deleted: store.deleteMaterialResponse,
        isCreated: store.stateNewMaterial === StoreState.loaded && store.newMaterialResponse !== undefined,
        isDeleted: store.stateDeleteMaterialResponse === StoreState.loaded && store.deleteMaterialResponse !== undefined,
      }),
      (which) => (which === 'created' ? store.setNewMaterialResponse(undefined) : store.setDeleteMaterialResponse(undefined)),
    ),
  );
  useErrorMessage([store.errorStore, categoryStore.errorStore], showErrorMessage);
  return <HomeInventoryWidget kind={kind} onScroll={onScroll} messages={messages} />;
});

/** The products page of the inventory tab. */
export const HomeProductsWidget = observer(function HomeProductsWidget({ onScroll }: { onScroll: (d: ScrollDirection) => void }): ReactElement {
  const store = useFeatureStore(PRODUCT_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  const [kind] = useState(() => productKind(store));
  // A creation response carries its text in message, while the deletion response is itself the
  // text.
  const [messages] = useState(() =>
    itemMessages(
      () => ({
        created: store.newProductResponse?.message,
        deleted: store.deleteProductResponse,
        isCreated: store.stateNewProduct === StoreState.loaded && store.newProductResponse !== undefined,
        isDeleted: store.stateDeleteProductResponse === StoreState.loaded && store.deleteProductResponse !== undefined,
      }),
      (which) => (which === 'created' ? store.setNewProductResponse(undefined) : store.setDeleteProductResponse(undefined)),
    ),
  );
  useErrorMessage([store.errorStore, categoryStore.errorStore], showErrorMessage);
  return <HomeInventoryWidget kind={kind} onScroll={onScroll} messages={messages} />;
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
