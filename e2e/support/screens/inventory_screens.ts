import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The home screen's inventory tab: its two inner tabs, the list or categories view and the add button. */
export class InventoryTabScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'inventory.tab');
  readonly innerTab = (name: 'materials' | 'products') => byTestId(this.page, `inventory.tab.${name}`);
  readonly search = () => byTestId(this.page, 'inventory.search.field');
  readonly row = (id: number) => byTestId(this.page, `inventory.row.${id}`);
  readonly rowQty = (id: number) => byTestId(this.page, `inventory.row.${id}.qty`);
  readonly rowReels = (id: number) => byTestId(this.page, `inventory.row.${id}.reels`);
  readonly addButton = () => byTestId(this.page, 'inventory.fab');
  readonly viewChip = () => byTestId(this.page, 'inventory.filter');
  readonly viewChoice = (type: 'LIST' | 'CATEGORIES') => byTestId(this.page, `inventory.view_sheet.${type}`);
  readonly categoryList = () => byTestId(this.page, 'category.list');
  readonly categoryNames = () => this.page.locator('[data-testid^="category.row."][data-testid$=".name"]');
}

/** "/create-or-edit-category". */
export class CategoryFormScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'category_form');
  readonly name = () => byTestId(this.page, 'category_form.name');
  readonly save = () => byTestId(this.page, 'category_form.save');
}
