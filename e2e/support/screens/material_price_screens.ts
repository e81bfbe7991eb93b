/*
 * Gives tests named Playwright locators for the price screens, so that test ids are written in one
 * place. The classes hold the page they are given and build a new locator on each call. A locator
 * looks nothing up until a test acts on it, so these methods can be called before the screen is
 * drawn.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The price overview: its two blocks and their see-all links. */
export class MaterialPricesScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'material_prices');
  readonly watchlistHeader = () => this.page.getByText('Watchlist', { exact: true });
  readonly watchlistSeeAll = () => byTestId(this.page, 'material_prices.watchlist.view_all');
  readonly othersSeeAll = () => byTestId(this.page, 'material_prices.others.view_all');
  readonly watchlistRow = (index: number) => byTestId(this.page, `material_prices.watchlist.list.row.${index}`);
  readonly otherRow = (index: number) => byTestId(this.page, `material_prices.others.list.row.${index}`);
  /**
   * Matches by prefix, so rows can be counted without knowing how many there are. An element
   * inside a row would match too if its id continued the row's id.
   */
  readonly otherRows = () => this.page.locator('[data-testid^="material_prices.others.list.row."]');
}

/** The price detail sheet and the share sheet above it. */
export class MaterialPriceSheet {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'material_price_sheet');
  readonly header = () => byTestId(this.page, 'material_price_sheet.header');
  readonly outlineStar = () => byTestId(this.page, 'material_price_sheet.star.outline');
  readonly filledStar = () => byTestId(this.page, 'material_price_sheet.star.filled');
  readonly share = () => byTestId(this.page, 'material_price_sheet.share');
  readonly shareCard = () => byTestId(this.page, 'share_price.card');
  readonly shareButton = () => byTestId(this.page, 'share_price.share');
}

/** The watchlist and all-prices screens. */
export class PagedPricesScreen {
  /**
   * The id doubles as the test id prefix: with 'material_prices_watchlist', row(2) looks for
   * material_prices_watchlist.row.2.
   */
  constructor(
    private readonly page: Page,
    private readonly id: 'material_prices_watchlist' | 'all_materials_prices',
  ) {}

  readonly root = () => byTestId(this.page, this.id);
  readonly count = () => byTestId(this.page, `${this.id}.count`);
  readonly row = (index: number) => byTestId(this.page, `${this.id}.row.${index}`);
  readonly empty = () => byTestId(this.page, `${this.id}.empty`);
  /**
   * The prefix is fixed rather than taken from id, so an instance made for the watchlist looks for
   * the same chips.
   */
  readonly chip = (type: string) => byTestId(this.page, `all_materials_prices.chip.${type}`);
  readonly back = () => byTestId(this.page, `${this.id}.app_bar.back`);
}
