/*
 * Covers the life of an order as locators: the list, the detail with its sheets, the action
 * stepper, the jobs and the wizard that creates one. The classes share no state beyond the page
 * passed to them, so a test can make several and move between them as the app changes screens.
 * Nearly all members just build a locator; the check of a tab's chip is the one that reads from
 * the browser.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../harness';

/** The fill of a selected chip in the default theme. */
const SELECTED_CHIP = 'rgb(235, 255, 243)';

/** The orders list, as the "/orders" page and as the home tab. */
export class OrdersListScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'orders.screen');
  /**
   * The trailing underscore keeps this apart from the private page field that the constructor
   * declares, since a class cannot hold two members of one name.
   */
  readonly page_ = () => byTestId(this.page, 'manage_orders.screen');
  readonly tab = (status: 'active' | 'upcoming' | 'past') => byTestId(this.page, `orders.tab.${status}`);
  readonly row = (id: number) => byTestId(this.page, `orders.row.${id}`);
  readonly search = () => byTestId(this.page, 'orders.search.field');
  readonly snackBar = () => byTestId(this.page, 'snack_bar');

  /** Whether the tab's chip has the selected fill. */
  async isSelected(status: 'active' | 'upcoming' | 'past'): Promise<boolean> {
    // Waits for the chip to exist, then reads its colour once. The comparison is on the exact text
    // of the computed style, commas and spaces included, so a changed theme or a chip caught in
    // the middle of a colour transition gives false. There is no retry here: a caller that has
    // just switched tabs must repeat the call until the fill settles.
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
  /**
   * Searches inside the primary block only, because the id names no order: a status chip drawn
   * elsewhere on the page under the same id is left out.
   */
  readonly chip = () => this.primary().locator('[data-testid="order.status_chip"]');
  readonly chipText = () => this.primary().locator('[data-testid="order.status_chip.text"]');
  readonly timeline = () => byTestId(this.page, 'order.timeline');
  readonly timelineStep = (step: string) => byTestId(this.page, `order.timeline.${step}`);
  readonly actionsSheet = () => byTestId(this.page, 'order_actions.sheet');
  /**
   * Needs both ends of the id to match. An id like order_actions.x.label is taken, while
   * order_actions.sheet is not, so reading the texts of the result lists the offered actions
   * without the sheet's own text.
   */
  readonly actionLabels = () => this.page.locator('[data-testid^="order_actions."][data-testid$=".label"]');
  readonly action = (label: string) => byTestId(this.page, `order_actions.${label}`);
  readonly startSheetButton = () => byTestId(this.page, 'order_detail.start_sheet.button');
  readonly materials = () => byTestId(this.page, 'order_detail.materials');
  readonly materialsSheet = () => byTestId(this.page, 'materials.sheet');
  readonly materialsClose = () => byTestId(this.page, 'materials.close');
  readonly materialQty = (id: number) => byTestId(this.page, `materials.row.${id}.qty`);
  readonly subStatusRow = (status: string) => byTestId(this.page, `sub_status.row.${status}`);
}

/** The part-production, finish and cancel stepper with its result page. */
export class OrderActionScreens {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'order_action.screen');
  /**
   * Matches the steps by prefix, so a test can count them when different actions show different
   * numbers of steps.
   */
  readonly steps = () => this.page.locator('[data-testid^="order_action.stepper.step."]');
  readonly qty = () => byTestId(this.page, 'order_action.qty');
  readonly next = () => byTestId(this.page, 'order_action.next');
  readonly material = (id: number) => byTestId(this.page, `order_action.material.${id}`);
  readonly materialsNext = () => byTestId(this.page, 'order_action.materials_next');
  /**
   * The part picks one figure of a material's summary: summaryMaterial(7, 'before') looks for
   * production_summary.material.7.before.
   */
  readonly summaryMaterial = (id: number, part: 'qty' | 'before' | 'after') => byTestId(this.page, `production_summary.material.${id}.${part}`);
  readonly record = () => byTestId(this.page, 'order_action.record');
  readonly result = () => byTestId(this.page, 'order_action_result.screen');
  readonly resultClose = () => byTestId(this.page, 'order_action_result.close');
}

/** The jobs of the order detail, the quantity sheet, the bulk update and a job's history. */
export class OrderJobScreens {
  constructor(private readonly page: Page) {}

  /**
   * Rows and cards are keyed by the job's id, not by position, so a locator keeps pointing at the
   * same job if the order of the list changes.
   */
  readonly row = (jobId: number) => byTestId(this.page, `job_row.${jobId}`);
  readonly rowPass = (jobId: number) => byTestId(this.page, `job_row.${jobId}.pass`);
  readonly rowAdd = (jobId: number) => byTestId(this.page, `job_row.${jobId}.add`);
  readonly rowReduce = (jobId: number) => byTestId(this.page, `job_row.${jobId}.reduce`);
  readonly rowStatus = (jobId: number) => byTestId(this.page, `job_row.${jobId}.status`);
  readonly card = (jobId: number) => byTestId(this.page, `job_card.${jobId}`);
  readonly cardPass = (jobId: number) => byTestId(this.page, `job_card.${jobId}.pass`);
  readonly cardAction = (jobId: number) => byTestId(this.page, `job_card.${jobId}.action`);
  /**
   * The sheet's ids carry no job id. Which job its fields change depends on what the test opened
   * it from, so only the title or the test's own steps can tell.
   */
  readonly sheet = () => byTestId(this.page, 'job_qty_sheet');
  readonly sheetTitle = () => byTestId(this.page, 'job_qty_sheet.title');
  readonly passField = () => byTestId(this.page, 'job_qty_sheet.pass.field');
  readonly rejectField = () => byTestId(this.page, 'job_qty_sheet.reject.field');
  readonly passTotal = () => byTestId(this.page, 'job_qty_sheet.pass.total');
  readonly submit = () => byTestId(this.page, 'job_qty_sheet.submit');
  readonly cancel = () => byTestId(this.page, 'job_qty_sheet.cancel');
  readonly bulkScreen = () => byTestId(this.page, 'bulk_qty.screen');
  readonly bulkPassField = (jobId: number) => byTestId(this.page, `bulk_qty.row.${jobId}.pass.field`);
  readonly bulkUpdate = () => byTestId(this.page, 'bulk_qty.update');
  readonly logsList = () => byTestId(this.page, 'job_logs.list');
  /**
   * Days and items carry no index in their ids, so several of them share one id. Count them or
   * narrow by position before acting, since Playwright refuses a click on a locator that matches
   * more than one element.
   */
  readonly logDays = () => byTestId(this.page, 'job_logs.day');
  readonly logItems = () => byTestId(this.page, 'job_logs.item');
}

/** The order wizard, its code sheet and the order-created page. */
export class OrderWizardScreen {
  constructor(private readonly page: Page) {}

  readonly root = () => byTestId(this.page, 'create_order');
  readonly code = () => byTestId(this.page, 'create_order.app_bar.code_text');
  readonly codeSheet = () => byTestId(this.page, 'create_order.code_sheet');
  readonly codeSheetCancel = () => byTestId(this.page, 'create_order.code_sheet.cancel');
  /**
   * Products are found by their id, whereas jobs and materials further down are found by their
   * place in the list, so the two kinds of number must not be mixed up.
   */
  readonly product = (id: number) => byTestId(this.page, `manage_item.${id}`);
  readonly next = () => byTestId(this.page, 'create_order.next');
  readonly qty = () => byTestId(this.page, 'create_order.qty');
  readonly job = (index: number) => byTestId(this.page, `choose_jobs_row.${index}`);
  /**
   * The .name ending leaves one match per named row: choose_jobs_row.0.name counts, but
   * choose_jobs_row.0 itself does not. Without it a row and its inner elements would be counted
   * separately.
   */
  readonly jobs = () => this.page.locator('[data-testid^="choose_jobs_row."][data-testid$=".name"]');
  readonly materialQty = (index: number) => byTestId(this.page, `create_order.material.${index}.qty`);
  readonly materialsLoading = () => byTestId(this.page, 'create_order.materials.loading');
  readonly created = () => byTestId(this.page, 'order_created');
  readonly createdCode = () => byTestId(this.page, 'order_created.code');
  readonly createdQty = () => byTestId(this.page, 'order_created.qty');
  readonly done = () => byTestId(this.page, 'order_created.done');
}
