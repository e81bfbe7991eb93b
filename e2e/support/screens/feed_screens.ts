/*
 * Locates the home tab's video strip and the full-screen feed, with cards addressed by index. Most
 * members just build a lookup; `videoTime` also reads a value out of the page.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The home tab's factory-videos strip. */
export class HomeFeedsStrip {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'home_feeds');
  /**
   * The dot after "card" keeps the strip's root and its header link out of the match.
   */
  readonly cards = () => this.page.locator('[data-testid^="home_feeds.card."]');
  readonly card = (index: number) => byTestId(this.page, `home_feeds.card.${index}`);
  readonly watchAll = () => byTestId(this.page, 'home_feeds.header.view_all');
}

/** The full-screen feed and its cards. */
export class FeedsScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'feeds');
  readonly back = () => byTestId(this.page, 'feeds.back');
  readonly title = () => byTestId(this.page, 'feeds.title');
  readonly card = (index: number) => byTestId(this.page, `feeds.card.${index}`);
  /**
   * The title's test id has no index in it, so the search is narrowed to one card first; a
   * page-wide lookup could match several titles.
   */
  readonly cardTitle = (index: number) => this.card(index).locator('[data-testid="feeds.card.title"]');
  readonly overlay = (index: number) => byTestId(this.page, `feeds.card.${index}.overlay`);
  readonly likeButton = (index: number) => byTestId(this.page, `feeds.card.${index}.like`);
  readonly likeCount = (index: number) => byTestId(this.page, `feeds.card.${index}.like.count`);
  readonly unliked = (index: number) => byTestId(this.page, `feeds.card.${index}.like.unliked`);

  /** The playing position of the card's video, in seconds. */
  videoTime(index: number): Promise<number> {
    // Runs in the browser and returns a plain number, which may be fractional. Two readings some
    // time apart show whether the video is moving.
    return this.card(index).locator('video').first().evaluate((video) => (video as HTMLVideoElement).currentTime);
  }
}
