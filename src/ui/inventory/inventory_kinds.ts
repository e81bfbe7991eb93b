/*
 * Adapts the material store and the product store to one interface, so the same view code can
 * drive either tab. Each factory closes over the store it is given, and its getters read that
 * store at call time, so a render sees current values and not a snapshot. The loading members
 * start work in the store and drop the promise; the outcome comes back through the state, failure
 * and paging getters. Opening a row and creating an item record an analytics event first, then
 * return the promise of the pushed route.
 */
import { trackEvent } from '../../analytics/event_tracker';
import { MATERIAL_CATEGORY, PRODUCT_CATEGORY } from '../../models/category/category';
import { InventoryFilterType, type InventoryFilterItem } from '../../models/inventory/inventory_filter';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { MaterialStore } from '../../stores/inventory/material_store';
import type { ProductStore } from '../../stores/inventory/product_store';
import type { StoreState } from '../../stores/store_state';
import { pushNamed } from '../../utils/routes/route_result';

/**
 * What differs between the materials tab and the products tab: the store's members, the texts, the
 * analytics events and the routes. The two tab bodies are one view over one of these.
 */
export interface InventoryKind {
  isMaterial: boolean;
  categoryType: string;
  searchHint: string;
  /**
   * These are functions and not plain fields because a value copied when the kind is built would
   * go stale as the store changes.
   */
  selectedFilterItem(): InventoryFilterItem | undefined;
  setSelectedFilterItem(item: InventoryFilterItem | undefined): void;
  items(): readonly Inventory[] | undefined;
  state(): StoreState;
  /** Why the last page failed, or undefined. */
  failure(): unknown;
  hasMore(): boolean;
  /** The latest page failed to load. */
  hasFailed(): boolean;
  /** That failed page was the first one (a refresh), not the next. */
  hasRefreshFailed(): boolean;
  /**
   * From here to reset nothing is returned, so a caller can't await the load or catch its error.
   */
  loadFirstPage(): void;
  search(text: string): void;
  nextPage(): void;
  refresh(): void;
  reset(): void;
  /** The row's event, then the detail screen; resolves when the detail closes. */
  open(item: Inventory, isFromCategory: boolean): Promise<unknown>;
  viewClicked(item: InventoryFilterItem): void;
  viewChosen(type: InventoryFilterType): void;
  viewClosed(isChanged: boolean): void;
  /** The add button of the list view: its label key and what it does. */
  createLabel: string;
  create(): Promise<unknown>;
  createCategoryEvent: string;
}

/**
 * The whole text travels as the viewType property of both view-clicked events, so changing its
 * shape changes the recorded analytics data.
 */
const viewText = (item: InventoryFilterItem) => `InventoryFilterItem(title: ${item.title}, type: InventoryFilterType.${item.type}, selected: ${item.selected})`;

export function materialKind(store: MaterialStore): InventoryKind {
  return {
    isMaterial: true,
    categoryType: MATERIAL_CATEGORY,
    searchHint: 'search_materials',
    selectedFilterItem: () => store.selectedFilterItem,
    setSelectedFilterItem: (item) => store.setSelectedFilterItem(item),
    // A missing response and a null data field both become undefined, which leaves callers one "no
    // list" value to check besides the empty array.
    items: () => store.materialResponse?.data ?? undefined,
    state: () => store.stateMaterialResponse,
    failure: () => store.materialsFailure,
    hasMore: () => store.hasMoreMaterials,
    hasFailed: () => store.hasMaterialListFailed,
    hasRefreshFailed: () => store.hasMaterialListRefreshFailed,
    // Asks for ten rows from offset 0 without a search term; product: false keeps this a request
    // for materials.
    loadFirstPage: () => void store.getMaterials({ limit: 10, offset: 0, searchTerm: null, product: false, excludeInventoryItemType: false }),
    search: (text) => void store.onMaterialSearch(text),
    nextPage: () => void store.fetchMaterialsNextPage(),
    refresh: () => void store.refreshMaterialsList(),
    reset: () => void store.resetMaterials(),
    open: (item, isFromCategory) => {
      // A missing code or status is sent as an empty string here, whereas the product event sends
      // null for a missing code. The tab's tests pin both forms.
      trackEvent('Rm Selected', { rmCode: item.code ?? '', inventoryStatus: item.status ?? '' });
      // The id goes into the route as text, so id 103 arrives as "103" and the detail screen must
      // not expect a number.
      return pushNamed('/material-detail', { material_id: String(item.id), isFromCategory });
    },
    viewClicked: (item) => trackEvent('Rm View Clicked', { viewType: viewText(item) }),
    // Two-way choice: LIST gives the list event, and whatever else is passed counts as the
    // category view.
    viewChosen: (type) => trackEvent(type === InventoryFilterType.LIST ? 'Rm List Clicked' : 'Rm Category Clicked'),
    viewClosed: (isChanged) => trackEvent('Rm View Closed', { viewChanged: isChanged }),
    createLabel: 'create_material',
    create: () => {
      trackEvent('Rm Single Add Clicked');
      return pushNamed('/create-Materials');
    },
    createCategoryEvent: 'Rm Category Create Clicked',
  };
}

export function productKind(store: ProductStore): InventoryKind {
  return {
    isMaterial: false,
    categoryType: PRODUCT_CATEGORY,
    searchHint: 'search_products',
    selectedFilterItem: () => store.selectedFilterItem,
    setSelectedFilterItem: (item) => store.setSelectedFilterItem(item),
    items: () => store.productListResponse?.data ?? undefined,
    state: () => store.stateProductListResponse,
    failure: () => store.productsFailure,
    hasMore: () => store.hasMoreProducts,
    hasFailed: () => store.hasProductListFailed,
    hasRefreshFailed: () => store.hasProductListRefreshFailed,
    // No paging is passed, unlike the materials call, so the size of the first page is left to the
    // store.
    loadFirstPage: () => void store.getProducts(),
    search: (text) => void store.onProductSearch(text),
    nextPage: () => void store.fetchProductsNextPage(),
    refresh: () => void store.refreshProductsList(),
    reset: () => void store.resetProducts(),
    open: (item, isFromCategory) => {
      // Null keeps the productCode property present on the event even when the product has no
      // code.
      trackEvent('Product Selected', { productCode: item.code ?? null });
      return pushNamed('/product-detail', { product_id: String(item.id), isFromCategory });
    },
    // The small "v" in this name differs from "Product View Closed" below; the event names are
    // matched exactly, so keep the spelling.
    viewClicked: (item) => trackEvent('Product view Clicked', { viewType: viewText(item) }),
    viewChosen: (type) => trackEvent(type === InventoryFilterType.LIST ? 'Product List Clicked' : 'Product Category Clicked'),
    viewClosed: (isChanged) => trackEvent('Product View Closed', { viewChanged: isChanged }),
    createLabel: 'create_product',
    create: () => {
      trackEvent('Product Single Add Clicked');
      // This promise is the one callers of create() receive, so they can wait on the pushed route
      // just as with open().
      return pushNamed('/addProductScreen');
    },
    createCategoryEvent: 'Product Category Create Clicked',
  };
}
