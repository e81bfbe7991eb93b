/*
 * Locates the elements of the product detail, the product form and the category screens. The
 * category classes split the work between viewing a category with its menu and choosing items to
 * add or remove. Both serve products and materials alike, because the ids they look for do not say
 * which of the two is shown.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** "/product-detail": the card with its actions, the menu and the produce button. */
export class ProductDetailScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'product_detail');
  readonly card = () => byTestId(this.page, 'inventory_card');
  readonly qty = () => byTestId(this.page, 'inventory_card.qty');
  /**
   * Only the positions 0 and 1 are accepted, and the locator does not tell which action stands
   * there.
   */
  readonly action = (index: 0 | 1) => byTestId(this.page, `inventory_card.action.${index}`);
  readonly menu = () => byTestId(this.page, 'product_detail.app_bar.menu');
  readonly menuEntry = (action: string) => byTestId(this.page, `product_menu.${action}`);
  readonly produce = () => byTestId(this.page, 'product_detail.produce');
}

/** "/addProductScreen" and "/duplicateProductScreen": the four steps and the bottom bar. */
export class CreateProductScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'create_product');
  readonly main = () => byTestId(this.page, 'create_product.main');
  readonly prev = () => byTestId(this.page, 'create_product.prev');
  readonly addProcesses = () => byTestId(this.page, 'choose_process.processes.add');
}

/** "/product-category-screen" and "/material-category-screen". */
export class CategoryItemsScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'category_screen');
  readonly menu = () => byTestId(this.page, 'category_screen.app_bar.menu');
  readonly menuEntry = (action: 'EDIT' | 'ADD_INVENTORIES' | 'REMOVE_INVENTORIES' | 'DELETE') => byTestId(this.page, `category_sheet.${action}`);
  /**
   * The id has no category prefix, so it matches an inventory row with this id wherever one is
   * drawn on the page.
   */
  readonly row = (id: number) => byTestId(this.page, `inventory.row.${id}`);
}

/** "/add-products", "/remove-products", "/add-materials" and "/remove-materials". */
export class ManageCategoryItemsScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'manage_items');
  readonly row = (id: number) => byTestId(this.page, `manage_items.row.${id}`);
  /**
   * The count and the button sit under manage_bar, not manage_items, so a search limited to ids
   * starting with manage_items would miss them.
   */
  readonly count = () => byTestId(this.page, 'manage_bar.count');
  readonly save = () => byTestId(this.page, 'manage_bar.button');
}
