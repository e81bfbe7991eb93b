import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** "/catalogues-screen" and its sheets. */
export class CataloguesScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'catalogues.screen');
  readonly siteUrl = () => byTestId(this.page, 'catalogues.site.url');
  readonly card = (id: string) => byTestId(this.page, `catalogues.card.${id}`);
  readonly cardNamed = (name: string) => this.page.locator('[data-testid^="catalogues.card."]', { hasText: name });
  readonly switchOf = (id: string) => byTestId(this.page, `catalogues.card.${id}.switch`);
  readonly liveOf = (id: string) => byTestId(this.page, `catalogues.card.${id}.live`);
  readonly add = () => byTestId(this.page, 'catalogues.actions.add');
  readonly share = () => byTestId(this.page, 'catalogues.actions.share');
  readonly hideSheetConfirm = () => byTestId(this.page, 'catalogues.hide_sheet.button');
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
  readonly menu = () => byTestId(this.page, 'catalog_details.menu');
  readonly menuItem = (action: 'EDIT_DETAILS' | 'DELETE_CATALOG') => byTestId(this.page, `catalog_details.menu_sheet.${action}`);
  readonly deleteConfirm = () => byTestId(this.page, 'catalog_details.delete_sheet.button');
  readonly share = () => byTestId(this.page, 'catalog_details.actions.share');
  readonly back = () => byTestId(this.page, 'catalog_details.app_bar.back');
}

/** The share sheet's two methods. */
export class CatalogShareSheet {
  constructor(private readonly page: Page) {}

  readonly link = () => byTestId(this.page, 'catalog_share.link');
  readonly pdf = () => byTestId(this.page, 'catalog_share.pdf');
}
