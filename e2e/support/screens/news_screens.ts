/*
 * Locates the news tray on the home tab and the player with its source page. Cards go by position,
 * stories by their own id, and both classes only build locators, leaving clicks and waits to the
 * test.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The home tab's news tray. */
export class HomeNewsTray {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'home_news');
  readonly card = (index: number) => byTestId(this.page, `home_news.card.${index}`);
}

/** The story player of the two news screens and the source page it opens. */
export class NewsPlayer {
  constructor(private readonly page: Page) {}

  readonly details = () => byTestId(this.page, 'news_details');
  readonly notification = () => byTestId(this.page, 'notification_news');
  readonly story = (id: number) => byTestId(this.page, `news.story.${id}`);
  readonly paused = () => byTestId(this.page, 'news.player.paused');
  readonly header = () => byTestId(this.page, 'news.header');
  readonly readMore = () => byTestId(this.page, 'news.read_more');
  readonly whatsapp = () => byTestId(this.page, 'news.whatsapp');
  readonly source = () => byTestId(this.page, 'news_source');
  readonly sourceBack = () => byTestId(this.page, 'news_source.back');
  /**
   * Points at the iframe element itself; reaching the page inside it takes a further step, such as
   * contentFrame().
   */
  readonly sourceFrame = () => this.page.locator('iframe[data-testid="webWidget.page"]');
}
