/*
 * Gives tests named handles on the catalogue screens, so that the test ids are spelled in one
 * place. The classes hold a Playwright page and build a lookup from a test id when a member is
 * called. They keep no other state apart from the id prefix of the selection screens, and they
 * neither navigate nor wait. A test therefore has to bring the right screen or sheet up itself,
 * then act on the handle it gets. Dotted ids mirror nesting, so a part's id usually extends that
 * of the element it belongs to.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** "/catalogues-screen" and its sheets. */
export class CataloguesScreen {
  /**
   * Storing the page touches nothing in it, so the object can be created before the screen is
   * open.
   */
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'catalogues.screen');
  readonly site = () => byTestId(this.page, 'catalogues.site');
  readonly siteUrl = () => byTestId(this.page, 'catalogues.site.url');
  /**
   * The id goes into the test id as it stands; "c1" gives "catalogues.card.c1", which the switch
   * and live lookups extend with their own suffix.
   */
  readonly card = (id: string) => byTestId(this.page, `catalogues.card.${id}`);
  /**
   * Finds a card when the test knows its name but not its id. Playwright's `hasText` ignores case
   * and accepts a substring, so "Silk" also matches a card reading "Raw silk". Names in a test
   * should differ by more than that, because an action on a locator with several matches throws.
   */
  readonly cardNamed = (name: string) => this.page.locator('[data-testid^="catalogues.card."]', { hasText: name });
  readonly switchOf = (id: string) => byTestId(this.page, `catalogues.card.${id}.switch`);
  readonly liveOf = (id: string) => byTestId(this.page, `catalogues.card.${id}.live`);
  readonly add = () => byTestId(this.page, 'catalogues.actions.add');
  readonly share = () => byTestId(this.page, 'catalogues.actions.share');
  readonly hideSheetConfirm = () => byTestId(this.page, 'catalogues.hide_sheet.button');
  /**
   * This id is nested under that of the check-again element, so renaming
   * "catalogues.live_check_again" in the app affects both lookups.
   */
  readonly liveUnknown = () => byTestId(this.page, 'catalogues.live_check_again.write.unknown');
  readonly liveCheckAgain = () => byTestId(this.page, 'catalogues.live_check_again');
}

/** The catalogue name sheet. */
export class CatalogNameSheet {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'catalog_details_sheet');
  readonly name = () => byTestId(this.page, 'catalog_details_sheet.name');
  readonly action = () => byTestId(this.page, 'catalog_details_sheet.action');
}

/** "/catalogues-details" and its sheets. */
export class CatalogDetailsScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'catalog_details.screen');
  readonly title = () => byTestId(this.page, 'catalog_details.app_bar');
  readonly empty = () => byTestId(this.page, 'catalog_details.empty');
  readonly addNew = () => byTestId(this.page, 'catalog_details.add_new');
  readonly eye = () => byTestId(this.page, 'catalog_details.eye');
  readonly menu = () => byTestId(this.page, 'catalog_details.menu');
  /**
   * The action is copied into the test id in capitals, as in
   * "catalog_details.menu_sheet.DELETE_CATALOG". The union type makes a misspelt action a compile
   * error instead of a lookup that finds nothing.
   */
  readonly menuItem = (action: 'EDIT_DETAILS' | 'DELETE_CATALOG') => byTestId(this.page, `catalog_details.menu_sheet.${action}`);
  /**
   * Belongs to the delete sheet, which has its own id prefix apart from the menu sheet's.
   */
  readonly deleteConfirm = () => byTestId(this.page, 'catalog_details.delete_sheet.button');
  readonly share = () => byTestId(this.page, 'catalog_details.actions.share');
  readonly add = () => byTestId(this.page, 'catalog_details.actions.add');
  readonly count = () => byTestId(this.page, 'catalog_details.count');
  readonly product = (id: string) => byTestId(this.page, `catalog_details.product.${id}`);
  /**
   * Same matching as for a catalogue card's name: a substring, ignoring case, among ids with the
   * product prefix.
   */
  readonly productNamed = (name: string) => this.page.locator('[data-testid^="catalog_details.product."]', { hasText: name });
  readonly back = () => byTestId(this.page, 'catalog_details.app_bar.back');
}

/** The share sheet's two methods. */
export class CatalogShareSheet {
  constructor(private readonly page: Page) {}

  readonly link = () => byTestId(this.page, 'catalog_share.link');
  readonly pdf = () => byTestId(this.page, 'catalog_share.pdf');
}

/** The "add products" sheet's three ways. */
export class CatalogCreateSheet {
  constructor(private readonly page: Page) {}

  readonly method = (method: 'MANUALLY' | 'FROM_INVENTORY' | 'FROM_CATALOG') => byTestId(this.page, `catalog_create.${method}`);
}

/** "manual-product-creation-screen" and "catalog-product-edit-screen". */
export class ProductFormScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'product_form.screen');
  readonly name = () => byTestId(this.page, 'product_form.name');
  readonly price = () => byTestId(this.page, 'product_form.price');
  readonly details = () => byTestId(this.page, 'product_form.details');
  readonly unit = () => byTestId(this.page, 'product_form.unit');
  readonly addPhoto = () => byTestId(this.page, 'product_form.add_photo');
  readonly photo = (index: number) => byTestId(this.page, `product_form.photo.${index}`);
  /**
   * The picture source sheet has its own prefix, "image_sheet", so this lookup doesn't depend on
   * the product form's ids.
   */
  readonly gallery = () => byTestId(this.page, 'image_sheet.GALLERY');
  readonly save = () => byTestId(this.page, 'product_form.save');
}

/** "/select-unit-screen". */
export class SelectUnitScreen {
  constructor(private readonly page: Page) {}

  readonly row = (code: string) => byTestId(this.page, `select_unit.row.${code}`);
}

/** "catalogue-product-detail-screen". */
export class ProductDetailScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'product_detail.screen');
  readonly name = () => byTestId(this.page, 'product_detail.name');
  readonly price = () => byTestId(this.page, 'product_detail.price');
  readonly addPrice = () => byTestId(this.page, 'product_detail.add_price');
  readonly share = () => byTestId(this.page, 'product_detail.share');
  readonly edit = () => byTestId(this.page, 'product_detail.edit');
  readonly delete = () => byTestId(this.page, 'product_detail.delete');
  readonly deleteConfirm = () => byTestId(this.page, 'product_detail.delete_sheet.button');
}

/** The two selection screens, "catalog_selection" (ready-made) and "inventory_selection". */
export class ProductSelectionScreen {
  /**
   * The prefix does two jobs: it starts the test ids of the screen, and it decides which form a
   * product's id takes in `item`.
   */
  constructor(
    private readonly page: Page,
    private readonly prefix: 'catalog_selection' | 'inventory_selection',
  ) {}

  readonly root = () => byTestId(this.page, `${this.prefix}.screen`);
  readonly count = () => byTestId(this.page, `${this.prefix}.count`);
  /**
   * The two screens name their products differently. For id "p7" the catalogue variant gives
   * "catalog_selection.product.p7.tap", while the inventory variant gives
   * "inventory_selection.product.p7" with no suffix.
   */
  readonly item = (id: string) => byTestId(this.page, this.prefix === 'catalog_selection' ? `catalog_selection.product.${id}.tap` : `inventory_selection.product.${id}`);
  readonly confirm = () => byTestId(this.page, `${this.prefix}.confirm`);
}
