// The inventory's screens and the home tab's body, loaded together as one chunk with the inventory
// stores and the views they share.
export { InventoryListScreen } from './inventory_list_screen';
export { CreateOrEditCategory } from './category/create_or_edit_category_screen';
export { InventoryItemsInfo } from './items/inventory_items_info';
export { InventoryItemsInfoSection } from './reels/inventory_items_widget';
export { SelectReelsScreen } from './items/select/select_reels_screen';
export { SelectUnitScreen } from './unit/select_unit_screen';
export { SecondaryUnitForm } from './form/secondary_unit_form';
export { EnterStockDetailsScreen } from './form/enter_stock_details_screen';
export { ManageCategoriesScreen } from './category/manage_categories_screen';
export { CreateOrEditMaterial } from './material/create_or_edit/create_or_edit_material';
export { InventoryItemsBottomSheet } from './reels/inventory_items_bottom_sheet';
export { MATERIAL_STORE, PRODUCT_STORE } from '../../di/features/inventory_stores';
