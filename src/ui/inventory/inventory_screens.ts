// The inventory's screens and the home tab's body, loaded together as one chunk with the inventory
// stores and the views they share.
export { InventoryListScreen } from './inventory_list_screen';
export { CreateOrEditCategory } from './category/create_or_edit_category_screen';
export { InventoryItemsInfo } from './items/inventory_items_info';
export { InventoryItemsInfoSection } from './reels/inventory_items_widget';
export { SelectReelsScreen } from './items/select/select_reels_screen';
export { SelectUnitScreen } from './unit/select_unit_screen';
export { SecondaryUnitForm } from './form/secondary_unit_form';
export { InventorySingleActionScreen } from './action/inventory_single_action_screen';
export { InventoryUsageScreen } from './usage/inventory_usage_screen';
export { MaterialDetailScreen } from './material/details/material_detail_screen';
export { EnterStockDetailsScreen } from './form/enter_stock_details_screen';
export { ManageCategoriesScreen } from './category/manage_categories_screen';
export { CreateOrEditMaterial } from './material/create_or_edit/create_or_edit_material';
export { InventoryItemsBottomSheet } from './reels/inventory_items_bottom_sheet';
export { EditEntryScreen } from './usage/edit/form/edit_entry_screen';
export { SelectReasonScreen } from './usage/edit/reason/select_reason_screen';
export { UsageEditHistoryScreen } from './usage/edit/history/usage_edit_history_screen';
export { ManageInventoriesScreen } from './manage/manage_inventories_screen';
export { InventoriesBulkActionScreen } from './action/inventories_bulk_action_screen';
export { SupervisorQuickActions } from './action/supervisor_quick_actions';
export { ProductDetailScreen } from './product/details/product_detail_screen';
export { EditProductScreen } from './product/create_or_edit/edit_product_screen';
export { ManageMaterialsScreen, ManageProductsScreen } from './category/create_or_edit/manage_category_items_screen';
export { MaterialCategoryScreen, ProductCategoryScreen } from './category/inventory_category_screen';
export { CreateProductScreen } from './product/create_or_edit/create_product_screen';
export { MATERIAL_STORE, PRODUCT_STORE } from '../../di/features/inventory_stores';
