import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The fill of a selected chip in the default theme. */
const SELECTED_CHIP = 'rgb(235, 255, 243)';

/** The orders list, as the "/orders" page and as the home tab. */
export class OrdersListScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'orders.screen');
  readonly page_ = () => byTestId(this.page, 'manage_orders.screen');
  readonly tab = (status: 'active' | 'upcoming' | 'past') => byTestId(this.page, `orders.tab.${status}`);
  readonly row = (id: number) => byTestId(this.page, `orders.row.${id}`);
  readonly search = () => byTestId(this.page, 'orders.search.field');
  readonly snackBar = () => byTestId(this.page, 'snack_bar');

  /** Whether the tab's chip has the selected fill. */
  async isSelected(status: 'active' | 'upcoming' | 'past'): Promise<boolean> {
    return (await this.tab(status).evaluate((node) => getComputedStyle(node).backgroundColor)) === SELECTED_CHIP;
  }
}

/** The order detail with its sheets. */
export class OrderDetailScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'order_detail.screen');
  readonly primary = () => byTestId(this.page, 'order_detail.primary');
  readonly menu = () => byTestId(this.page, 'order_detail.menu');
  readonly bottomButton = () => byTestId(this.page, 'order_detail.bottom_button');
  readonly chip = () => this.primary().locator('[data-testid="order.status_chip"]');
  readonly chipText = () => this.primary().locator('[data-testid="order.status_chip.text"]');
  readonly timeline = () => byTestId(this.page, 'order.timeline');
  readonly timelineStep = (step: string) => byTestId(this.page, `order.timeline.${step}`);
  readonly actionsSheet = () => byTestId(this.page, 'order_actions.sheet');
  readonly actionLabels = () => this.page.locator('[data-testid^="order_actions."][data-testid$=".label"]');
  readonly action = (label: string) => byTestId(this.page, `order_actions.${label}`);
  readonly startSheetButton = () => byTestId(this.page, 'order_detail.start_sheet.button');
  readonly materials = () => byTestId(this.page, 'order_detail.materials');
  readonly materialsSheet = () => byTestId(this.page, 'materials.sheet');
  readonly subStatusRow = (status: string) => byTestId(this.page, `sub_status.row.${status}`);
}
