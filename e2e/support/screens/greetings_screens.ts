import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The greetings section of the home tab. */
export class HomeGreetingsSection {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'home.greetings');
  readonly cards = () => this.page.locator('[data-testid^="home.greetings.card."]:not([data-testid$=".picture"])');
  readonly viewAll = () => byTestId(this.page, 'home.greetings.header.view_all');
}

/** "/greetings-screen": a row of pictures per greeting kind. */
export class GreetingsScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'greetings.screen');
  readonly rows = () => this.page.locator('[data-testid^="greetings.row."]:not([data-testid*=".item."]):not([data-testid$=".header.view_all"])');
  readonly picture = (row: number, index: number) => byTestId(this.page, `greetings.row.${row}.item.${index}`);
}

/** "/greeting-item-screen": the pager of one kind's pictures and the share buttons. */
export class GreetingItemScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'greeting_item.screen');
  readonly pager = () => byTestId(this.page, 'greeting_item.pager');
  /** The picture at `index` of the kind, when it is the page on show. */
  readonly pageOnShow = (index: number) => this.page.locator(`[data-testid="greeting_item.pager.current"] [data-testid="greeting_item.page.${index}"]`);
  readonly share = () => byTestId(this.page, 'greeting_item.share.share');
}

/** "/business-card-screen": the card carousel, its counter and the share buttons. */
export class BusinessCardScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'business_card.screen');
  readonly carousel = () => byTestId(this.page, 'business_card.carousel');
  readonly counter = () => byTestId(this.page, 'business_card.counter');
  readonly share = () => byTestId(this.page, 'business_card.share.share');
}
