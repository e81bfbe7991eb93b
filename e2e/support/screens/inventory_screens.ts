/*
 * Names the elements of the inventory screens for tests, from the tab and the material forms to
 * stock entry and the correction of a usage entry. Nearly all members build a lookup on the given
 * page and do nothing else, so the test decides the order of steps. The exception is
 * `saveReelsAndSend`, which clicks through a whole flow and also talks to the local server. Parts
 * shared between screens keep their own id prefixes, which is why a class may mix several.
 */
import type { Page } from 'playwright-core';

import { byTestId, WAIT } from '../harness';

/** The home screen's inventory tab: its two inner tabs, the list or categories view and the add button. */
export class InventoryTabScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'inventory.tab');
  readonly innerTab = (name: 'materials' | 'products') => byTestId(this.page, `inventory.tab.${name}`);
  readonly search = () => byTestId(this.page, 'inventory.search.field');
  /**
   * The quantity and reels lookups extend this id; for item 12 they are "inventory.row.12.qty" and
   * "inventory.row.12.reels".
   */
  readonly row = (id: number) => byTestId(this.page, `inventory.row.${id}`);
  readonly rowQty = (id: number) => byTestId(this.page, `inventory.row.${id}.qty`);
  readonly rowReels = (id: number) => byTestId(this.page, `inventory.row.${id}.reels`);
  readonly addButton = () => byTestId(this.page, 'inventory.fab');
  readonly viewChip = () => byTestId(this.page, 'inventory.filter');
  readonly viewChoice = (type: 'LIST' | 'CATEGORIES') => byTestId(this.page, `inventory.view_sheet.${type}`);
  readonly categoryList = () => byTestId(this.page, 'category.list');
  /**
   * Both conditions are needed: the start limits the match to category rows, and the end picks the
   * name inside a row instead of the row itself. "category.row.3.name" matches, "category.row.3"
   * doesn't.
   */
  readonly categoryNames = () => this.page.locator('[data-testid^="category.row."][data-testid$=".name"]');
}

/** "/create-or-edit-category". */
export class CategoryFormScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'category_form');
  readonly name = () => byTestId(this.page, 'category_form.name');
  readonly save = () => byTestId(this.page, 'category_form.save');
}

/** "/material-detail": the card with its actions, the low-stock warning and the usage preview. */
export class MaterialDetailScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'material_detail');
  /**
   * The quantity and the two actions sit on the inventory card, so their ids start with
   * "inventory_card" and not with this screen's prefix.
   */
  readonly qty = () => byTestId(this.page, 'inventory_card.qty');
  readonly action = (index: 0 | 1) => byTestId(this.page, `inventory_card.action.${index}`);
  /**
   * Usage rows are addressed by index, not by an entry's id, so an index may mean another entry
   * once the list changes.
   */
  readonly usageRow = (index: number) => byTestId(this.page, `usage.row.${index}`);
  readonly usageQty = (index: number) => byTestId(this.page, `usage.row.${index}.qty`);
  readonly usageAmount = (index: number) => byTestId(this.page, `usage.row.${index}.amount`);
  readonly usagePerUnit = (index: number) => byTestId(this.page, `usage.row.${index}.per_unit`);
}

/** "/material-single-action-screen" and "/product-single-action-screen". */
export class SingleActionScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'single_action');
  readonly party = () => byTestId(this.page, 'single_action.party');
  readonly qty = () => byTestId(this.page, 'single_action.qty');
  readonly amount = () => byTestId(this.page, 'single_action.amount');
  /**
   * The reel rows here use "reel_form2", while the stock details screen uses "reel_form"; the two
   * lookups aren't interchangeable.
   */
  readonly reelQty = (index: number) => byTestId(this.page, `reel_form2.row.${index}.qty`);
  readonly button = () => byTestId(this.page, 'single_action.button');
  readonly smsSheet = () => byTestId(this.page, 'party_sms_sheet');
  /**
   * The yes and no buttons map to the sheet's "confirm" and "cancel" ids.
   */
  readonly smsYes = () => byTestId(this.page, 'party_sms_sheet.confirm');
  readonly smsNo = () => byTestId(this.page, 'party_sms_sheet.cancel');
}

/** "/create-Materials", "/copy-Materials" and "/edit-Materials": the item form, the stock block and the save bar. */
export class MaterialFormScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'material_form');
  /**
   * The item fields have the prefix "inventory_form" and the stock block "stock_info"; the root
   * and the save button use "material_form".
   */
  readonly name = () => byTestId(this.page, 'inventory_form.name');
  readonly code = () => byTestId(this.page, 'inventory_form.code');
  readonly codeStatus = () => byTestId(this.page, 'inventory_form.code.status');
  readonly unit = () => byTestId(this.page, 'inventory_form.unit');
  readonly secondaryUnit = () => byTestId(this.page, 'inventory_form.secondary_unit');
  readonly moreFields = () => byTestId(this.page, 'inventory_form.footer');
  readonly categories = () => byTestId(this.page, 'inventory_form.categories');
  readonly addStock = () => byTestId(this.page, 'stock_info.add');
  readonly stockInfo = () => byTestId(this.page, 'stock_info');
  readonly save = () => byTestId(this.page, 'material_form.save');
}

/** "/select-unit-screen". */
export class SelectUnitScreen {
  /**
   * The catalogue screens export a class of the same name with the same row ids, so a test that
   * imports both has to rename one.
   */
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'select_unit');
  readonly row = (code: string) => byTestId(this.page, `select_unit.row.${code}`);
}

/** "/secondary-unit-screen". */
export class SecondaryUnitScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'secondary_unit');
  readonly unit = () => byTestId(this.page, 'secondary_unit.unit');
  readonly rate = () => byTestId(this.page, 'secondary_unit.rate');
  readonly save = () => byTestId(this.page, 'secondary_unit.save');
}

/** "/enter-stock-details-screen" with the reel entry form. */
export class StockDetailsScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'stock_details');
  readonly opening = () => byTestId(this.page, 'stock_details.opening');
  readonly minimum = () => byTestId(this.page, 'stock_details.minimum');
  readonly useReels = () => byTestId(this.page, 'stock_details.use_reels');
  readonly reelQty = (index: number) => byTestId(this.page, `reel_form.row.${index}.qty`);
  readonly addReel = () => byTestId(this.page, 'reel_form.add_another');
  readonly save = () => byTestId(this.page, 'stock_details.save');
}

/** "/manage-category". */
export class ManageCategoriesScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'manage_category');
  readonly search = () => byTestId(this.page, 'manage_category.search.field');
  /**
   * The category's name is part of the id, so it must be given exactly as the app writes it there,
   * capitals and spaces included.
   */
  readonly add = (name: string) => byTestId(this.page, `manage_category.row.${name}.add`);
  readonly done = () => byTestId(this.page, 'manage_category.app_bar.done');
}

/** The correction of a usage entry, once its reels screen is open. */
export class EditEntryScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'edit_entry');

  /** Saves the reels screen, picks the first reason and sends the correction, with the server's log emptied first. */
  async saveReelsAndSend(origin: string): Promise<void> {
    const byId = (id: string) => byTestId(this.page, id);
    // Expects the reels screen to be open already; otherwise this click waits for a button that
    // isn't there and fails on its timeout.
    await byId('reel_info.save').click();
    // "detached" means gone from the DOM, not merely hidden. Waiting for it keeps the next click
    // from landing while the reels screen is still closing.
    await byId('reel_info').waitFor({ state: 'detached', ...WAIT });
    await byId('edit_entry.reason').click();
    await byId('select_reason.item.0').click();
    // Makes sure the form has taken the reason before it is sent. If no error was showing, this
    // passes at once.
    await byId('edit_entry.reason_error').waitFor({ state: 'detached', ...WAIT });
    // Empties the log just before the update, so that a later look at the requests doesn't find
    // those of the earlier steps. It is awaited before the click because a clearing that came late
    // could wipe the correction's own request.
    await fetch(`${origin}/__control/requests`, { method: 'DELETE' });
    // The method ends with the click, not with the server's reply, so a caller that checks the
    // request has to wait for it, for instance with `waitForApiRequest`.
    await byId('edit_entry.update').click();
  }
}
