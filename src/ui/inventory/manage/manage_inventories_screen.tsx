/*
 * Taps here change a working selection in the inventory store, and confirming copies it to the
 * real one. The main component prepares that working copy and the tab on mount, and clears the
 * working state and fetched lists on unmount. The list tab, the categories tab and the panel each
 * load their own data and then follow their own text controller through a MobX reaction. The list
 * and the panel mark rows from the same working selection, so a pick in one shows in the other.
 * The open category, kept in the store, decides which search box is shown and what back does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { CATEGORY_STORE, INVENTORY_STORE, MATERIAL_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import { CategoryListExtensions, InventoryListExtensions } from '../../../extensions/inventory_extensions';
import { GetCategoriesArgs, MATERIAL_CATEGORY, type Category } from '../../../models/category/category';
import { InventoryFilterType } from '../../../models/inventory/inventory_filter';
import type { Inventory } from '../../../models/inventory/item/inventory';
import type { GetInventoriesArgs } from '../../../models/inventory/list/get_inventories_args';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { useListEnd } from '../../../widgets/list_end';
import { NoResultWidget } from '../../../widgets/no_result';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { loadPanel } from '../../components/list_state/load_state';
import { useErrorMessage } from '../../components/use_error_message';
import { useSystemBack } from '../../components/use_system_back';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { useFeatureStore } from '../../factory_app/app_stores';
import { showErrorMessage } from '../../../utils/snack_bar';
import { InventoryShimmerExtentions } from '../inventory_shimmer';
import { askToDiscard } from '../items/use_discard_guard';
import { ManageInventoryBottomAction, ManageInventoryList } from './manage_inventory_list';
import { controlState } from '../../components/accessibility/control_state';

/**
 * Page size of both the list tab and the categories tab.
 */
const PAGE = 50;
/**
 * Limit for the items of one open category, far above a list page so that the first request can
 * bring most categories whole.
 */
const CATEGORY_PAGE = 1000;
const PRIMARY = argb(0xff1570ef);

export interface ManageInventoriesScreenProps {
  /**
   * Picks the store, the texts and the default category type. The exclusion of an item and the
   * reel check apply only when it is true.
   */
  isMaterial: boolean;
  /**
   * Lets products in beside materials. It also widens the category type, and there it wins over
   * `isMaterial`.
   */
  includeProduct?: boolean;
  /**
   * Left out of the rows and of the category counts, for materials only.
   */
  excludeInventory?: Inventory;
  /**
   * For materials only: a reel item that has no reels is shown but cannot be picked.
   */
  hasInventoriesItemsCheck?: boolean;
  /**
   * Sent with the material, category and panel requests; the product list request does not carry
   * it.
   */
  excludeInventoryItems?: boolean;
  /** Built inside a host screen: no app bar, no back handling, no bottom bar. */
  embedded?: boolean;
  /** A tap makes the item the only one picked. */
  singleChoice?: boolean;
}

/** The texts of the two variants. */
function texts(isMaterial: boolean) {
  // These are translation keys, not finished texts, so callers pass them through `translate`.
  return isMaterial
    ? { title: 'add_materials', tab: 'materials', hint: 'search_materials', many: 'materials', one: 'material' }
    : { title: 'add_products', tab: 'products', hint: 'search_products', many: 'products', one: 'product' };
}

/**
 * Picks products or materials for the screen below: a searchable, paged list and the categories,
 * where a tapped category slides in a panel with its items. It edits the inventory store's working
 * selection and, when confirmed, makes it the selection the opening screen reads.
 */
export const ManageInventoriesScreen = observer(function ManageInventoriesScreen(props: ManageInventoriesScreenProps): ReactElement {
  const { isMaterial, embedded = false } = props;
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const productStore = useFeatureStore(PRODUCT_STORE);
  const navigation = useNavigation();
  // One controller per search box, so opening a category leaves the text of the tab beneath it
  // alone. The panel's text is cleared when the panel closes, the other two when the tab changes.
  const [controllers] = useState(() => ({ list: new TextEditingController(), categories: new TextEditingController(), panel: new TextEditingController() }));
  const word = texts(isMaterial);
  // The stock action forms over this list say an unknown outcome of their own writes themselves (the store keeps it from here).
  useErrorMessage([inventoryStore.errorStore, categoryStore.errorStore, isMaterial ? materialStore.errorStore : productStore.errorStore], showErrorMessage);
  // The category panel's place: 1 out of view to the right, 0 over the tabs.
  const [panelSlide] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Starts the working copy that taps will edit; the confirmed selection stays as it is until
    // the user confirms.
    inventoryStore.setupTempSelectedInventories();
    // Any saved value other than CATEGORIES, a missing one included, opens the list.
    categoryStore.setField('selectedTabType', inventoryStore.savedManageInventorySelectedTab === InventoryFilterType.CATEGORIES ? InventoryFilterType.CATEGORIES : InventoryFilterType.LIST);
    // These stores outlive the screen, so the open category, the working selection and the fetched
    // pages are cleared for the next picker. The saved tab is left alone on purpose of reopening
    // there.
    return () => {
      panelSlide.stopAnimation();
      if (isMaterial) void materialStore.resetManageMaterials();
      else void productStore.resetManageProducts();
      inventoryStore.clearTempSelectedInventories();
      inventoryStore.setField('selectedCategory', undefined);
      inventoryStore.resetCategoryInventories();
      categoryStore.resetCategories();
      categoryStore.setField('selectedTabType', undefined);
    };
  }, [inventoryStore, categoryStore, materialStore, productStore, isMaterial, panelSlide]);

  // Before the mount effect has run there is no stored tab, and the list is drawn.
  const tab = categoryStore.selectedTabType ?? InventoryFilterType.LIST;
  const onTab = (next: InventoryFilterType) => {
    // Pressing the tab already shown must not wipe its search text.
    if (next === tab) return;
    dismissKeyboard();
    // Cleared while the old tab is still mounted, so its reaction hears of the empty text before
    // the tab is replaced.
    controllers.categories.clear();
    controllers.list.clear();
    categoryStore.setField('selectedTabType', next);
    // The category store's value drives this visit and is cleared on unmount; this one is kept for
    // the next.
    inventoryStore.saveManageInventorySelectedTab(next);
  };

  // `isSelected` was put on the row when it was mapped against the working selection, so it tells
  // whether this tap adds or removes.
  const onItemTapped = (item: Inventory) => {
    if (props.singleChoice) {
      // Clearing has to come first, or it would remove the item just added. Tapping the item
      // already picked clears it and adds it again, so it stays picked.
      inventoryStore.clearTempSelectedInventories();
      inventoryStore.onAddInventory(item);
    } else if (item.isSelected) inventoryStore.onRemoveInventory(item);
    else inventoryStore.onAddInventory(item);
  };

  const close = () => navigation.goBack();
  // A ref changes at once and without a render, so a second press during the 300 ms slide is
  // ignored instead of starting another.
  const isClosing = useRef(false);
  const onCategoryClosed = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    dismissKeyboard();
    controllers.panel.clear();
    // The panel slides out with the category still open, so its header keeps the name.
    Animated.timing(panelSlide, { toValue: 1, duration: 300, useNativeDriver: false }).start(() => {
      // Runs once the slide ends. Only now is the category dropped, because the panel draws
      // nothing without one and the search box goes back to the tab's as soon as it is gone.
      isClosing.current = false;
      inventoryStore.setField('selectedCategory', undefined);
      inventoryStore.resetCategoryInventories();
    });
  };
  // One step per press: an open panel closes first, then changed picks raise the question, and
  // otherwise the screen closes. With a panel open and changes made, the first back only closes
  // the panel and the next one asks. The result is true in each case, so the press counts as
  // handled.
  const onWillPop = (): boolean => {
    if (inventoryStore.selectedCategory) onCategoryClosed();
    else if (inventoryStore.isManageMaterialsChanged) askToDiscard(close, 'manage.discard');
    else close();
    return true;
  };
  // When embedded, false leaves the press to the host screen.
  useSystemBack(() => (embedded ? false : onWillPop()));

  // The panel is tested first because it lies over whichever tab is chosen.
  const searchController = inventoryStore.selectedCategory ? controllers.panel : tab === InventoryFilterType.LIST ? controllers.list : controllers.categories;
  // Inside a category the box searches items, so the item hint is used there even on the
  // categories tab.
  const hint = translate(tab === InventoryFilterType.CATEGORIES && !inventoryStore.selectedCategory ? 'search_categories' : word.hint);
  // The key changes with the controller, so switching mounts a fresh search box instead of giving
  // a mounted one another controller. The panel comes after the tabs in the tree, which puts it on
  // top, and it stays mounted beside either tab.
  const body = (
    <View style={styles.fill}>
      <SearchWidgetWithFilter key={searchController === controllers.list ? 'list' : searchController === controllers.panel ? 'panel' : 'categories'} controller={searchController} hint={hint} testID="manage.search" />
      <View style={[styles.tabs, { marginTop: dimens.dimens8 }]}>
        {[InventoryFilterType.LIST, InventoryFilterType.CATEGORIES].map((value) => {
          const isChosen = value === tab;
          return (
            <Pressable
              key={value}
              onPress={() => onTab(value)}
              style={[styles.tab, isChosen ? { borderBottomColor: PRIMARY } : null]}
              accessibilityRole="tab"
              {...controlState({ selected: isChosen })}
              testID={`manage.tab.${value}`}
            >
              <Text style={VDFonts.style({ fontSize: 14, fontWeight: isChosen ? 600 : 400, color: isChosen ? PRIMARY : argb(0xff667085) })}>
                {translate(value === InventoryFilterType.LIST ? word.tab : 'categories')}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        {tab === InventoryFilterType.LIST ? (
          <ManageListTab {...props} controller={controllers.list} onTap={onItemTapped} />
        ) : (
          <ManageCategoriesTab {...props} controller={controllers.categories} />
        )}
        <CategoryPanel {...props} controller={controllers.panel} slide={panelSlide} onTap={onItemTapped} onClose={onCategoryClosed} />
      </View>
    </View>
  );
  // Without the bottom bar nothing here confirms the picks. A host has to copy the working
  // selection itself, and before this component unmounts, since the cleanup clears it.
  if (embedded) return body;
  return (
    <SafeAreaView style={styles.page} testID="manage">
      <AppBarWithTitle title={translate(word.title)} willPop={() => void onWillPop()} testID="manage.app_bar" />
      {body}
      <BottomBar isMaterial={isMaterial} onConfirm={() => {
        // The copy must precede closing: unmounting clears the working selection it is made from.
        inventoryStore.updateSelectedInventories();
        close();
      }} />
    </SafeAreaView>
  );
});

const BottomBar = observer(function BottomBar({ isMaterial, onConfirm }: { isMaterial: boolean; onConfirm: () => void }): ReactElement | null {
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  // Shown only when the working selection differs from what the screen opened with, as the store
  // judges it.
  if (!inventoryStore.isManageMaterialsChanged) return null;
  const count = inventoryStore.tempSelectedInventories.length;
  const word = texts(isMaterial);
  // Counts of 0, 1 and 2 products read "no product", "1 product" and "2 products" in English. Zero
  // can appear because removing all earlier picks is a change too, and the button then says update
  // instead of add.
  const countText = `${count === 0 ? translate('no') : String(count)} ${translate(count > 1 ? word.many : word.one)}`;
  return <ManageInventoryBottomAction countText={countText} buttonText={translate(count > 0 ? 'add' : 'update')} onTap={onConfirm} />;
});

/**
 * The controller passed must be the one the search box above is showing, as the tab learns of
 * typing only through it.
 */
type TabProps = ManageInventoriesScreenProps & { controller: TextEditingController };

/** The flat list of the variant's items, 50 a page, searched from two letters. */
const ManageListTab = observer(function ManageListTab(props: TabProps & { onTap: (item: Inventory) => void }): ReactElement {
  const { isMaterial, includeProduct = false, excludeInventoryItems = false, controller } = props;
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const productStore = useFeatureStore(PRODUCT_STORE);
  // The product request takes only the page and the term; the two flags belong to the material
  // one.
  const query = (offset: number, searchTerm?: string | null) =>
    isMaterial ? { limit: PAGE, offset, searchTerm, product: includeProduct, excludeInventoryItemType: excludeInventoryItems } : { limit: PAGE, offset, searchTerm };
  const fetchFirst = (searchTerm?: string) => {
    if (isMaterial) void materialStore.getManageMaterials(query(0, searchTerm));
    else void productStore.getManageProducts(query(0, searchTerm));
  };
  useEffect(() => {
    fetchFirst();
    // Set up after the first load and silent until the text changes. The returned disposer serves
    // as the effect's cleanup, so typing no longer reaches an unmounted tab.
    return reaction(
      () => controller.text,
      (text) => {
        // The store decides whether the text calls for a new search and answers through a promise;
        // a single letter, for instance, sends nothing.
        const isNew = isMaterial ? materialStore.onManageMaterialSearch(text) : productStore.onManageProductSearch(text);
        // Emptied text becomes undefined, so the request is the same as the first load.
        void isNew.then((yes) => yes && fetchFirst(text === '' ? undefined : text));
      },
    );
    // Loaded once per tab; the search box drives later pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const response = isMaterial ? materialStore.manageMaterialsResponse : productStore.manageProductsResponse;
  const state = isMaterial ? materialStore.stateManageMaterialsResponse : productStore.stateManageProductsResponse;
  const hasMore = isMaterial ? materialStore.hasMoreManageMaterials : productStore.hasMoreManageProducts;
  // Works on a copy of the loaded array. Both the excluded item and the ticks are settled here on
  // each render, so a tap needs no new request.
  const rows = InventoryListExtensions.mappedWithSelection(
    response?.data ? [...response.data] : [],
    inventoryStore.tempSelectedInventories,
    isMaterial ? props.excludeInventory : undefined,
  );
  const failure = isMaterial ? materialStore.manageMaterialsFailure : productStore.manageProductsFailure;
  const searchTerm = isMaterial ? materialStore.manageMaterialsSearchTerm : productStore.manageProductsSearchTerm;
  // A result here replaces the whole list below, which is how the first load and its failure are
  // shown.
  const panel = loadPanel({
    hasRows: rows.length > 0,
    isLoaded: state === StoreState.loaded,
    failure,
    // Repeats the term the store last searched for, so a retry does not fall back to the full
    // list.
    onRetry: () => fetchFirst(searchTerm ?? undefined),
    testID: 'manage.list.failed',
    placeholder: InventoryShimmerExtentions.buildManageInventoryShimmer(),
  });
  if (panel) return panel;
  const onEnd = () => {
    // Counts the loaded items, not the mapped rows. With 50 loaded and one excluded there are 49
    // rows, but the next page starts at 50; starting at 49 would fetch one item twice.
    const offset = response?.data?.length ?? 0;
    if (isMaterial) void materialStore.fetchManageMaterialsNextPage(query(offset, searchTerm));
    else void productStore.fetchManageProductsNextPage(query(offset, searchTerm));
  };
  // A failure reaches this point only when the list is still drawn, so its retry sits in the
  // footer and asks again from the current end.
  return (
    <ManageInventoryList
      rows={rows}
      hasMore={hasMore}
      isMaterial={isMaterial}
      checkReelStock={isMaterial && props.hasInventoriesItemsCheck === true}
      onTap={props.onTap}
      onEndReached={onEnd}
      footer={failure !== undefined ? <ListRetryFooter onRetry={onEnd} testID="manage.list.more_failed" /> : undefined}
      testID="manage.list"
    />
  );
});

/** The categories of the variant's kind that hold items; a tap opens the category's panel. */
const ManageCategoriesTab = observer(function ManageCategoriesTab(props: TabProps): ReactElement {
  const { isMaterial, includeProduct = false, excludeInventoryItems = false, controller } = props;
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  // With products included the type is `RM,FG`, even for the material variant; otherwise each
  // variant asks for its own kind.
  const type = includeProduct ? 'RM,FG' : isMaterial ? MATERIAL_CATEGORY : 'FG';
  useEffect(() => {
    // Switching tabs unmounts this component, so coming back to the categories loads them again
    // from 0.
    void categoryStore.getCategories(new GetCategoriesArgs(PAGE, 0, type, undefined, excludeInventoryItems));
    return reaction(
      () => controller.text,
      (text) => categoryStore.onCategorySearch(new GetCategoriesArgs(PAGE, 0, type, text, excludeInventoryItems)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Takes the excluded item out of the counts: a category with two materials, one of them
  // excluded, reads 1.
  const rows = CategoryListExtensions.mappedWithExcludeInventory(categoryStore.categoriesResponse?.data, isMaterial ? props.excludeInventory : undefined);
  const panel = loadPanel({
    hasRows: rows.length > 0,
    isLoaded: categoryStore.stateCategoriesResponse === StoreState.loaded,
    failure: categoryStore.categoriesFailure,
    // Keeps the current search term, as a retry after a failed search should repeat that search.
    onRetry: () => void categoryStore.getCategories(new GetCategoriesArgs(PAGE, 0, type, categoryStore.categoriesSearchTerm, excludeInventoryItems)),
    testID: 'manage.categories.failed',
    placeholder: InventoryShimmerExtentions.buildManageInventoryCategoryShimmer(),
  });
  const nextPage = () => {
    // The offset is taken from the response, since the mapped rows may be fewer than the
    // categories loaded.
    const offset = categoryStore.categoriesResponse?.data?.length ?? 0;
    categoryStore.fetchCategoriesNextPage(new GetCategoriesArgs(PAGE, offset, type, categoryStore.categoriesSearchTerm, excludeInventoryItems));
  };
  // Called before the early returns below, because React needs the same hooks in the same order on
  // each render.
  const end = useListEnd({ onEnd: nextPage, rowCount: rows.length });
  if (panel) return panel;
  // Reached once the load panel has nothing to show, for example when a finished search matched no
  // category.
  if (rows.length === 0) {
    return <NoResultWidget title={translate('no_data_found')} subtitle={translate('no_category_found')} svgPath="ic_no_material" icon="inventory" testID="manage.categories.empty" />;
  }
  // Storing the category is all it takes to open it: the panel watches that field, then loads and
  // slides in by itself.
  const onOpen = (category: Category) => {
    dismissKeyboard();
    inventoryStore.setField('selectedCategory', category);
  };
  // The noun follows the category's own type rather than the variant, since a mixed list holds
  // both kinds. Only exactly 1 takes the singular, so 0 reads "0 materials". In the footer a
  // failure comes before the placeholder row, so a failed page offers a retry instead of seeming
  // to load.
  return (
    <FlatList
      data={rows}
      keyExtractor={(item) => String(item.id)}
      {...end}
      renderItem={({ item }) => (
        <Pressable onPress={() => onOpen(item)} style={[styles.category, { columnGap: dimens.dimens8 }]} accessibilityRole="button" testID={`manage.category.${item.id}`}>
          <View style={styles.fill}>
            <Text numberOfLines={1} style={VDFonts.style({ fontSize: 15, fontWeight: 500, color: argb(0xff101828) })}>
              {item.name ?? ''}
            </Text>
            <Text style={VDFonts.style({ fontSize: 12, color: argb(0xff667085) })} testID={`manage.category.${item.id}.count`}>
              {`${translate('category')} • ${item.inventoryCount ?? 0} ${translate(item.type === MATERIAL_CATEGORY ? (item.inventoryCount === 1 ? 'material' : 'materials') : item.inventoryCount === 1 ? 'product' : 'products')}`}
            </Text>
          </View>
          <MaterialIcons name="arrow-forward-ios" size={dimens.dimens16} color={argb(0xff98a2b3)} testID={`manage.category.${item.id}.arrow`} />
        </Pressable>
      )}
      // While more pages may follow, a placeholder row stands at the end.
      ListFooterComponent={
        categoryStore.categoriesFailure !== undefined ? (
          <ListRetryFooter onRetry={nextPage} testID="manage.categories.more_failed" />
        ) : categoryStore.hasMoreCategories ? (
          InventoryShimmerExtentions.manageCategoryShimmerItem()
        ) : null
      }
      testID="manage.categories"
    />
  );
});

/** The open category's items, sliding in over the tabs. */
const CategoryPanel = observer(function CategoryPanel(
  props: TabProps & { slide: Animated.Value; onTap: (item: Inventory) => void; onClose: () => void },
): ReactElement | null {
  const { isMaterial, includeProduct = false, excludeInventoryItems = false, controller, slide: offset } = props;
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const category = inventoryStore.selectedCategory;
  // Used for the slide until layout reports the real width. At 390, a slide value of 1 puts the
  // panel 390 to the right, 0.5 puts it at 195 and 0 over the tabs.
  const [width, setWidth] = useState(390);
  useEffect(() => {
    // Without a category there is nothing to load. The cleanup of the earlier run has already
    // stopped its reaction, so typing in a tab's box does not search the closed category.
    if (!category) return;
    // Puts the panel out of view before sliding it in, wherever the last slide left it.
    offset.setValue(1);
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false }).start();
    // The arguments name no category; the open one is found only in the store's
    // `selectedCategory`, which is set before this effect runs.
    const args = (searchTerm?: string): GetInventoriesArgs => ({ limit: CATEGORY_PAGE, offset: 0, searchTerm, product: includeProduct, isMaterial, excludeInventoryItemType: excludeInventoryItems });
    void inventoryStore.getCategoryInventories(args());
    // Passes on the text as typed, with the offset back at 0, since a new term starts a new list.
    return reaction(
      () => controller.text,
      (text) => inventoryStore.onCategoryInventoriesSearch(args(text)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category]);
  // Comes after the hooks, so their order is the same whether or not a category is open.
  if (!category) return null;
  // Uses the same working selection as the list tab, so items picked there are already ticked
  // here.
  const rows = InventoryListExtensions.mappedWithSelection(
    inventoryStore.categoryInventoriesResponse?.data ? [...inventoryStore.categoryInventoriesResponse.data] : [],
    inventoryStore.tempSelectedInventories,
    isMaterial ? props.excludeInventory : undefined,
  );
  const state = inventoryStore.stateCategoryInventoriesResponse;
  // Placeholders cover the first render, when the load has not begun, and a load with no rows yet.
  // While rows are present a further load leaves them in place. The placeholder takes the
  // category's count, or 10 when it has none.
  return (
    <Animated.View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[StyleSheet.absoluteFill, styles.panel, { transform: [{ translateX: Animated.multiply(offset, width) }] }]}
      testID="manage.panel"
    >
      <Pressable onPress={props.onClose} style={styles.panelHeader} accessibilityRole="button" testID="manage.panel.close">
        <MaterialIcons name="arrow-back" size={dimens.dimens20} color={KitColors.textDark} />
        <Text numberOfLines={1} style={[styles.fill, VDFonts.style({ fontSize: 15, fontWeight: 600, color: argb(0xff101828) })]}>
          {category.name ?? ''}
        </Text>
      </Pressable>
      {(state === StoreState.loading && rows.length === 0) || state === StoreState.initial ? (
        InventoryShimmerExtentions.buildManageInventoryShimmer(category.inventoryCount ?? 10)
      ) : (
        <ManageInventoryList
          rows={rows}
          hasMore={inventoryStore.hasMoreCategoryInventories}
          isMaterial={isMaterial}
          checkReelStock={isMaterial && props.hasInventoriesItemsCheck === true}
          onTap={props.onTap}
          onEndReached={() =>
            inventoryStore.fetchCategoryInventoriesNextPage({ limit: CATEGORY_PAGE, offset: 0, product: includeProduct, isMaterial, excludeInventoryItemType: excludeInventoryItems })
          }
          testID="manage.panel.list"
        />
      )}
    </Animated.View>
  );
});

/**
 * Unchosen tabs keep a transparent border of the same 2 units, so choosing one changes a colour
 * and not the height. The panel needs its solid background because the tab beneath it stays
 * rendered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffeaecf0) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: dimens.dimens12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  category: { flexDirection: 'row', alignItems: 'center', padding: dimens.dimens16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffeaecf0) },
  panel: { backgroundColor: AppColors.white },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: dimens.dimens8,
    padding: dimens.dimens16,
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
