// Times the materials picker of the bulk refill over 10,000 materials in headless Chromium at phone
// size: from the tap on the refill's add row to the picker's first page of rows (the first time and
// again after closing the picker), then scrolls through 20 pages of 50 and counts the row views
// mounted, which the virtualized list keeps near one window's worth. The local server signs in and
// opens the refill from its low-stock notice; the picker's pages come from a stand-in.
import type { Page } from 'playwright-core';

import { type BenchOptions, byTestId, material, median, runBench, scrollToEnd, scrollUntilAsked, pagesOf, servePages, signInAsAdmin, WAIT, withPhonePage, type Served } from './bench_support';

const PAGES = 20;
const PAGE_SIZE = 50;
const LIST = '[data-testid="manage.list"]';

/** Signs the demo admin in and opens the bulk refill from the bell's low-stock notice. */
async function openRefill(page: Page): Promise<void> {
  const bell = byTestId(page, 'home.app_bar.bell');
  await signInAsAdmin(page, bell);
  await bell.click(WAIT);
  await page.getByText('Low stock: PP Granules').first().click(WAIT);
  await byTestId(page, 'bulk_action.add').waitFor(WAIT);
}

const ROW = '[data-testid^="manage_item."]:not([data-testid$=".qty"]):not([data-testid$="checked"])';
const mountedRows = (page: Page) => page.locator(ROW).count();

/** From a tap on the add row to the picker's first row drawn. */
async function timeToFirstPage(page: Page): Promise<number> {
  const started = Date.now();
  await byTestId(page, 'bulk_action.add').click();
  await byTestId(page, 'manage_item.100000').waitFor(WAIT);
  return Date.now() - started;
}

/** Scrolls the picker to its end until it has asked for `pages` pages, and its last one is drawn. */
async function scrollPages(page: Page, served: Served, pages: number): Promise<void> {
  const lastOffset = (pages - 1) * PAGE_SIZE;
  await scrollUntilAsked(page, LIST, served, lastOffset, pages);
  // The list may need another scroll to reach the last page's rows.
  const last = byTestId(page, `manage_item.${100_000 + lastOffset + PAGE_SIZE - 1}`);
  for (let tries = 0; (await last.count()) === 0; tries++) {
    if (tries > 100) throw new Error('The last page was never drawn');
    await scrollToEnd(page, LIST);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
}

async function measure(dist: string, { runs, total }: BenchOptions): Promise<void> {
  const served: Served = { offsets: [] };
  const pages = pagesOf(total, PAGES, PAGE_SIZE);
  await withPhonePage(
    dist,
    (context) => context.route('**/v1/materials?**', servePages('/v1/materials', material, 'Materials', served, total)),
    async (page) => {
      await openRefill(page);
      const cold = await timeToFirstPage(page);
      const warm: number[] = [];
      for (let run = 0; run < runs; run++) {
        await byTestId(page, 'manage.app_bar.back').click();
        await byTestId(page, 'manage').waitFor({ state: 'detached', ...WAIT });
        warm.push(await timeToFirstPage(page));
      }
      const firstWindow = await mountedRows(page);
      served.offsets = [];
      const started = Date.now();
      await scrollPages(page, served, pages);
      const scrolled = Date.now() - started;
      const rows = await mountedRows(page);
      console.log(`Materials picker over ${total} materials:`);
      console.log(`  first page: ${cold} ms the first time, median ${median(warm)} ms after (runs: ${warm.join(', ')} ms)`);
      console.log(`  row views mounted: ${firstWindow} on the first page, ${rows} after scrolling ${pages} pages (${pages * PAGE_SIZE} materials, in ${scrolled} ms)`);
    },
  );
}

runBench(measure);
