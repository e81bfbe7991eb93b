/*
 * Lets the user tick items to put into the open category or take out of it, then saves the whole
 * choice with one update. The screen is written once against a small interface; two adapters map
 * it onto the product store and the material store, which own the rows, the choice and the open
 * category. A search or a new page brings fresh rows, after which the ticks are set again from the
 * stored choice. Saving goes through the category store, and the screen closes only if the update
 * succeeds. Unmounting clears both rows and choice, so they do not reach the next visit.
 */
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FormWrite } from '../../../../stores/write_settling';
import { discardDescription } from '../../../components/discard_description';
import { AppColors, argb } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { KitColors } from '../../../../constants/kit_colors';
import { CATEGORY_STORE, MATERIAL_STORE, PRODUCT_STORE } from '../../../../di/features/inventory_stores';
import { MATERIAL_CATEGORY, PRODUCT_CATEGORY, type Category } from '../../../../models/category/category';
import type { UpdateCategoryArgs } from '../../../../models/category/update_category_args';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import type { GetMaterial } from '../../../../models/inventory/material/get_material_args';
import type { GetProduct } from '../../../../models/inventory/product/get_product_args';
import type { ErrorStore } from '../../../../stores/error/error_store';
import type { CategoryStore } from '../../../../stores/inventory/category_store';
import type { MaterialStore } from '../../../../stores/inventory/material_store';
import type { ProductStore } from '../../../../stores/inventory/product_store';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../../widgets/app_bar_with_title';
import { useListEnd } from '../../../../widgets/list_end';
import { NoResultWidget } from '../../../../widgets/no_result';
import { ProgressWidget } from '../../../../widgets/progress_widget';
import { SearchWidgetWithFilter } from '../../../common/search_widget_with_filter';
import { AlertBottomSheet } from '../../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../../../components/keyboard/keyboard_state';
import { useErrorMessage } from '../../../components/use_error_message';
import { useSystemBack } from '../../../components/use_system_back';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { ManageInventoryBottomAction } from '../../manage/manage_inventory_list';
import { InventoryShimmerExtentions } from '../../inventory_shimmer';
import { CategoryShimmerExtentions } from '../category_shimmer';
import { useFormWrite } from '../../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../../components/unknown_leave_question';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice } from '../../../components/write_state_notice';
import { controlState } from '../../../components/accessibility/control_state';

/** The rows of one page of the add and remove lists. */
export const MANAGE_ITEMS_PAGE = 50;

const SELECTED_ROW = argb(0xffedf1ff);
const GREEN = { background: argb(0xffd6f6eb), text: argb(0xff13563e) };
const RED = { background: argb(0xfffae2e2), text: argb(0xff851515) };

/** What differs between the products and the materials of a category. */
export interface ManageItemsKind {
  readonly isMaterial: boolean;
  readonly type: string;
  /**
   * These are translation keys, not finished texts; the screen translates them when it draws.
   */
  readonly texts: { add: string; remove: string; hint: string; empty: string; discard: string };
  readonly errorStore: ErrorStore;
  /**
   * The readers are functions and not plain values so that the observing screen reads the store
   * during its render. A value copied when the kind is built would never change on screen.
   */
  category(): Category | undefined;
  items(): readonly Inventory[] | undefined;
  state(): StoreState;
  hasMore(): boolean;
  /**
   * The choice is kept apart from the loaded rows, so it does not depend on which page or search
   * is showing.
   */
  selected(): readonly Inventory[];
  /**
   * The term the loaded rows belong to, which can differ from the text in the field; use it for
   * further pages.
   */
  searchTerm(): string | undefined;
  /**
   * Starts the list from the given offset, whereas `nextPage` continues it. The mode is passed
   * each time because the kind itself does not know whether items are added or removed.
   */
  load(offset: number, searchTerm: string | null | undefined, isAddMode: boolean): Promise<void>;
  nextPage(offset: number, searchTerm: string | null | undefined, isAddMode: boolean): Promise<void>;
  /**
   * Resolves to true if the text calls for a new load; on false the screen leaves the list alone.
   */
  search(text: string): Promise<boolean>;
  tick(item: Inventory): void;
  untick(item: Inventory): void;
  /**
   * Must follow a search load or a next page, since newly loaded rows do not yet reflect the
   * stored choice.
   */
  updateStatus(): void;
  /**
   * Clears the rows and the choice together.
   */
  reset(): void;
  /** The update's list of items, under the kind's key. */
  args(isAddMode: boolean): UpdateCategoryArgs;
  /**
   * Reports a finished update to analytics; call it only after the update has succeeded.
   */
  saved(categoryStore: CategoryStore, isAddMode: boolean): void;
  /** Reads anew the open category's items, as the category screen beneath shows them. */
  reloadCategoryItems(): void;
}

/** The page query: add mode lists the items outside the category, remove mode those in it. */
export function manageItemsQuery(category: Category | undefined, offset: number, searchTerm: string | null | undefined, isAddMode: boolean): GetProduct {
  // At most one of the two filters is set. For category 2 at offset 50, remove mode gives
  // `category: 2` and `excludeCategoryId: null`, and add mode the reverse. With no open category
  // both are null, so neither filter narrows the list. An empty search text becomes null as well.
  const id = category?.id ?? null;
  return {
    limit: MANAGE_ITEMS_PAGE,
    offset,
    searchTerm: searchTerm === '' ? null : (searchTerm ?? null),
    category: isAddMode ? null : id,
    excludeCategoryId: isAddMode ? id : null,
  };
}

/**
 * Adapts the product store to the shared screen. It holds no state of its own: each member reads
 * or calls the store at the time it is used, so a category changed later is picked up.
 */
export function productItemsKind(store: ProductStore): ManageItemsKind {
  return {
    isMaterial: false,
    type: PRODUCT_CATEGORY,
    texts: { add: 'add_products', remove: 'remove_products', hint: 'search_products', empty: 'no_product_found', discard: 'discard_product' },
    errorStore: store.errorStore,
    category: () => store.category,
    items: () => store.manageProductsResponse?.data ?? undefined,
    state: () => store.stateManageProductsResponse,
    hasMore: () => store.hasMoreManageProducts,
    selected: () => store.selectedManageProducts,
    searchTerm: () => store.manageProductsSearchTerm,
    load: (offset, term, isAddMode) => store.getManageProducts(manageItemsQuery(store.category, offset, term, isAddMode)),
    nextPage: (offset, term, isAddMode) => store.fetchManageProductsNextPage(manageItemsQuery(store.category, offset, term, isAddMode)),
    search: (text) => store.onManageProductSearch(text),
    // Whatever the store returns is dropped, because a tap does not wait; the row redraws when the
    // observed data changes.
    tick: (item) => void store.onAddManageProduct(item),
    untick: (item) => void store.onRemoveManageProduct(item),
    updateStatus: () => void store.updateManageProductsStatus(),
    // Both calls are needed: rows left behind would flash up on the next visit, and a leftover
    // choice would be saved with the next category.
    reset: () => {
      void store.resetManageProducts();
      void store.clearSelectedManageProducts();
    },
    // The chosen items are copied, so clearing the store's choice later does not empty an update
    // already handed over. The two flags are always opposites.
    args: (isAddMode) => ({ products: [...store.selectedManageProducts], addInventories: isAddMode, removeInventories: !isAddMode }),
    saved: (categoryStore, isAddMode) => categoryStore.analyticsForCategoryDetailProductsUpdate(isAddMode),
    // Asks for the first ten without a search, the page size the category screen loads with, not
    // the 50 of this list.
    reloadCategoryItems: () => void store.getProducts({ limit: 10, offset: 0, searchStr: null }),
  };
}

/**
 * The same adapter for the material store. Keep it in step with the product one, since the screen
 * relies on both behaving alike.
 */
export function materialItemsKind(store: MaterialStore): ManageItemsKind {
  // Reuses the shared page query and adds the two flags the material arguments need. They come
  // after the spread, so they would win over fields of the same name.
  const query = (offset: number, term: string | null | undefined, isAddMode: boolean): GetMaterial => ({
    ...manageItemsQuery(store.category, offset, term, isAddMode),
    product: false,
    excludeInventoryItemType: false,
  });
  return {
    isMaterial: true,
    type: MATERIAL_CATEGORY,
    texts: { add: 'add_materials', remove: 'remove_materials', hint: 'search_materials', empty: 'no_material_found', discard: 'discard_material' },
    errorStore: store.errorStore,
    category: () => store.category,
    items: () => store.manageMaterialsResponse?.data ?? undefined,
    state: () => store.stateManageMaterialsResponse,
    hasMore: () => store.hasMoreManageMaterials,
    selected: () => store.selectedManageMaterials,
    searchTerm: () => store.manageMaterialsSearchTerm,
    load: (offset, term, isAddMode) => store.getManageMaterials(query(offset, term, isAddMode)),
    nextPage: (offset, term, isAddMode) => store.fetchManageMaterialsNextPage(query(offset, term, isAddMode)),
    search: (text) => store.onManageMaterialSearch(text),
    tick: (item) => void store.onAddManageMaterial(item),
    untick: (item) => void store.onRemoveManageMaterial(item),
    updateStatus: () => void store.updateManageMaterialsStatus(),
    // As for products, rows and choice go together.
    reset: () => {
      void store.resetManageMaterials();
      void store.clearSelectedManageMaterials();
    },
    // The items go under `materials` here and `products` in the other adapter; the flags are the
    // same.
    args: (isAddMode) => ({ materials: [...store.selectedManageMaterials], addInventories: isAddMode, removeInventories: !isAddMode }),
    saved: (categoryStore, isAddMode) => categoryStore.analyticsForCategoryDetailMaterialsUpdate(isAddMode),
    reloadCategoryItems: () => void store.getMaterials({ limit: 10, offset: 0, searchTerm: null, product: false, excludeInventoryItemType: false }),
  };
}

/** Asks before a choice of items is dropped; `discard` runs once the sheet has closed by its button. */
function askToDiscardItems(key: string, discard: () => void, write: FormWrite): void {
  // Returns at once without waiting for the sheet, so a back handler can call it and answer
  // straight away. The key serves as both title and button text, while the description depends on
  // the state of the write.
  void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet title={translate(key)} description={discardDescription(write)} buttonText={translate(key)} onButtonPressed={discard} testID="manage_items.discard" />
  ));
}

/** The tag of a row: what a tap on it does. */
function actionTag(isAddMode: boolean, isSelected: boolean): { text: string; colors: { background: string; text: string } } {
  const add = { text: `+ ${translate(isAddMode ? 'add' : 're_add').toUpperCase()}`, colors: GREEN };
  const remove = { text: `- ${translate('remove').toUpperCase()}`, colors: RED };
  // Equal values mean "remove": a ticked row in add mode (true, true) and an untouched row in
  // remove mode (false, false). Unequal values mean adding: an untouched row in add mode shows
  // "add", a ticked one in remove mode "re_add".
  return isAddMode === isSelected ? remove : add;
}

function ManageItemRow({ item, isAddMode, onTap }: { item: Inventory; isAddMode: boolean; onTap: () => void }): ReactElement {
  // A missing or null mark counts as not ticked.
  const isSelected = item.isSelected === true;
  const tag = actionTag(isAddMode, isSelected);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { backgroundColor: isSelected ? SELECTED_ROW : AppColors.white, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }]}
      accessibilityRole="button"
      {...controlState({ pressed: isSelected })}
      testID={`manage_items.row.${item.id}`}
    >
      <View style={styles.grow}>
        <Text numberOfLines={1} style={VDFonts.style({ fontSize: 12, color: argb(0xff667085) })}>{`#${item.code ?? ''}`}</Text>
        <Text numberOfLines={1} style={VDFonts.style({ fontSize: 15, fontWeight: 500, color: argb(0xff344054) })}>
          {item.name ?? ''}
        </Text>
      </View>
      <View style={[styles.tag, { backgroundColor: tag.colors.background, paddingHorizontal: dimens.dimens8, paddingVertical: dimens.dimens4 }]}>
        <Text style={VDFonts.style({ fontSize: 11, fontWeight: 600, color: tag.colors.text })} testID={`manage_items.row.${item.id}.tag`}>
          {tag.text}
        </Text>
      </View>
    </Pressable>
  );
}

export interface ManageCategoryItemsProps {
  /**
   * Must stay the same object while the screen is open: the loading effect depends on it, and a
   * new one would clear the choice and load again.
   */
  kind: ManageItemsKind;
  isAdding: boolean;
}

/**
 * Picks products or materials to add to the open category or to remove from it: a searched list of
 * 50 a page, the count of the chosen ones and one button that saves. Leaving with a choice asks first.
 */
export const ManageCategoryItemsScreen = observer(function ManageCategoryItemsScreen({ kind, isAdding }: ManageCategoryItemsProps): ReactElement {
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  // Left with its outcome open, the category's items beneath are read anew (its list is the write's own).
  const visit = useFormWrite({ onLeftOpen: () => kind.reloadCategoryItems() });
  // Left while its outcome is unknown, it asks first (its own "discard?" once).
  const leaving = useUnknownLeaveQuestion(visit.write, 'manage_items.leave_unknown');
  const navigation = useNavigation();
  const [search] = useState(() => new TextEditingController());
  // Errors come from two stores: the kind's own for its lists and a missing category, the category
  // store for the update. The second hook is also given the write, as that store serves this
  // form's save.
  useErrorMessage(kind.errorStore, showErrorMessage);
  useFormErrorMessage(categoryStore.errorStore, [visit.write], showErrorMessage);

  useEffect(() => {
    // Reads the first page without a search; the reaction below fires only once the text changes.
    void kind.load(0, null, isAdding);
    const stop = reaction(
      () => search.text,
      (text) => {
        // Each change of the text is handed over without a delay here; the boolean `search`
        // resolves to decides whether to load. The load is awaited before the ticks are set, since
        // marking earlier would touch the old rows. An item ticked before searching "crate"
        // therefore still shows as ticked if the search finds it.
        void kind.search(text).then(async (isNew) => {
          if (!isNew) return;
          await kind.load(0, text === '' ? null : text, isAdding);
          kind.updateStatus();
        });
      },
    );
    return () => {
      // The reaction ends before the reset, so that no text change can start a load into the
      // emptied store. This also runs when the kind or the mode changes, not just on unmount.
      stop();
      kind.reset();
    };
  }, [kind, search, isAdding]);

  const close = () => navigation.goBack();
  // Serves both the app bar's back button and the system's. It returns true on every path, which
  // tells the caller that back was dealt with; closing is left to `close` or to the discard sheet.
  const onWillPop = (): boolean => {
    dismissKeyboard();
    // Nothing to discard while the change is out: Back waits for it.
    if (visit.hold.isOut()) return true;
    // Only a pending choice is worth a question; without one the screen closes at once.
    if (kind.selected().length > 0) {
      askToDiscardItems(
        kind.texts.discard,
        () => {
          // Comes before closing, so the question for an unknown outcome is not asked right after
          // the user has confirmed the discard.
          leaving();
          close();
        },
        visit.write,
      );
    } else close();
    return true;
  };
  useSystemBack(onWillPop);

  const onSave = async () => {
    // With no open category there is no update to address, so an error is shown and the choice
    // stays as it is.
    const id = kind.category()?.id;
    if (id == null) {
      kind.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    // The arguments are built when the write is sent, from the choice as it stands then. If the
    // result is false, the screen stays open with the choice kept, and no event is logged.
    const isDone = await visit.send((write) => categoryStore.updateCategory(write, id, kind.args(isAdding), kind.type));
    if (!isDone) return;
    kind.saved(categoryStore, isAdding);
    // Only this screen closes, never one opened over it.
    visit.hold.close(true);
  };

  const onEndReached = async () => {
    // The number of loaded rows is the next offset: 50 rows ask for offset 50, 100 rows for offset
    // 100. The stored search term keeps the new page in the same list as the rows above it.
    const offset = kind.items()?.length ?? 0;
    await kind.nextPage(offset, kind.searchTerm(), isAdding);
    // The ticks are set again after the page has arrived, so that chosen items among the new rows
    // show as chosen.
    kind.updateStatus();
  };

  const items = kind.items();
  // Called on every render, also while placeholders show, because React hooks must not depend on a
  // branch. Without rows it gets a count of 0.
  const end = useListEnd({ onEnd: () => void onEndReached(), rowCount: items?.length ?? 0 });
  const state = kind.state();
  // Placeholders appear before the first load and while loading with nothing to show. A load that
  // starts with rows present keeps them on screen, so fetching page two does not blank the list.
  const isWaiting = state === StoreState.initial || (state === StoreState.loading && (items?.length ?? 0) === 0);
  // Taken from the stored choice, not from the marked rows in view, so chosen items hidden by a
  // search still count. At 0 the save bar is absent, so an empty choice cannot be saved from here.
  const count = kind.selected().length;
  // The notice and the save bar sit outside `WriteLock`, so the save button is not part of the
  // locked content when an unknown outcome calls for another try. Row keys join id and index,
  // which keeps them unique even if two pages bring the same item. A tap takes its direction from
  // the row's mark: a ticked item is unticked, and the reverse. The progress cover comes last and
  // so lies over everything else.
  return (
    <SafeAreaView style={styles.page} testID="manage_items">
      <AppBarWithTitle title={translate(isAdding ? kind.texts.add : kind.texts.remove)} willPop={() => void onWillPop()} testID="manage_items.app_bar" />
      <WriteLock write={visit.write} style={styles.grow} testID="manage_items.fields">
      <SearchWidgetWithFilter controller={search} hint={translate(kind.texts.hint)} testID="manage_items.search" />
      <View style={styles.grow}>
        {isWaiting ? (
          CategoryShimmerExtentions.buildManageInventoryShimmer()
        ) : (items ?? []).length === 0 ? (
          <NoResultWidget title={translate('no_data_found')} subtitle={translate(kind.texts.empty)} svgPath="ic_no_material" icon="inventory" testID="manage_items.empty" />
        ) : (
          <FlatList
            data={items}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => <ManageItemRow item={item} isAddMode={isAdding} onTap={() => (item.isSelected ? kind.untick(item) : kind.tick(item))} />}
            ListFooterComponent={kind.hasMore() ? InventoryShimmerExtentions.manageInventoryShimmerItem() : null}
            {...end}
            keyboardShouldPersistTaps="handled"
            testID="manage_items.list"
          />
        )}
      </View>
      </WriteLock>
      {visit.write.isOutcomeUnknown ? <WriteStateNotice write={visit.write} style={{ marginHorizontal: 16 }} testID="manage_items.write" /> : null}
      {count > 0 ? <ManageInventoryBottomAction countText={String(count)} buttonText={submitText(visit.write, translate(isAdding ? 'add_items' : 'remove_all'))} onTap={() => void onSave()} /> : null}
      {categoryStore.stateUpdateCategory === StoreState.loading ? (
        <ProgressWidget backgroundColor="rgba(0, 0, 0, 0.5)" color={AppColors.white} style={StyleSheet.absoluteFill} testID="manage_items.progress" />
      ) : null}
    </SafeAreaView>
  );
});

/** The products of the open product category, to add or to remove. */
export const ManageProductsScreen = observer(function ManageProductsScreen({ isAdding }: { isAdding: boolean }): ReactElement {
  const store = useFeatureStore(PRODUCT_STORE);
  // Built once and kept in state. The screen's loading effect depends on this object, so building
  // it on each render would reset the choice and fetch the first page over and over.
  const [kind] = useState(() => productItemsKind(store));
  return <ManageCategoryItemsScreen kind={kind} isAdding={isAdding} />;
});

/** The materials of the open material category, to add or to remove. */
export const ManageMaterialsScreen = observer(function ManageMaterialsScreen({ isAdding }: { isAdding: boolean }): ReactElement {
  const store = useFeatureStore(MATERIAL_STORE);
  // Kept for the life of the screen like the product kind; swapping it would drop the ticked
  // materials.
  const [kind] = useState(() => materialItemsKind(store));
  return <ManageCategoryItemsScreen kind={kind} isAdding={isAdding} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffeaecf0), columnGap: 12 },
  tag: { borderRadius: 4 },
});
