// The inventory's screens and the home tab's body, loaded together as one chunk with the inventory
// stores and the views they share.
export { InventoryListScreen } from './inventory_list_screen';
export { CreateOrEditCategory } from './category/create_or_edit_category_screen';
