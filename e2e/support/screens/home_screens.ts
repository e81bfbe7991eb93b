/*
 * Locates the home screen's tabs and bell and the notification feed, and reads the order of the
 * tabs from the page.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The home screen: its tabs, its bar and the bell. */
export class HomeTabsScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'home');
  /**
   * Ids ending in ".new" share the tabs' prefix, so without the exclusion they would be counted as
   * extra tabs.
   */
  readonly tabs = () => this.page.locator('[data-testid^="home.tabs."]:not([data-testid$=".new"])');
  readonly tab = (name: string) => byTestId(this.page, `home.tabs.${name}`);
  readonly bell = () => byTestId(this.page, 'home.app_bar.bell');
  readonly bellCount = () => byTestId(this.page, 'home.app_bar.bell.count');

  /** The test ids of the tabs, in order. */
  async tabIds(): Promise<string[]> {
    // `evaluateAll` doesn't wait for a match: before the tabs are drawn this gives an empty list.
    return this.tabs().evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  }
}

/** The notification feed. */
export class NotificationFeedScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'notification.screen');
  readonly card = (id: number) => byTestId(this.page, `notification.card.${id}`);
  readonly unreadDot = (id: number) => byTestId(this.page, `notification.card.${id}.unread`);
  /**
   * This id has no "notification" prefix, unlike the others in this class.
   */
  readonly back = () => byTestId(this.page, 'app_bar.back');
}
