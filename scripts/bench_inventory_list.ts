// Times the materials tab over 10,000 materials in headless Chromium at phone size: from the tap on
// the inventory tab to its first page of rows (the first time, with the tab's code still to load,
// and again after leaving the tab), then scrolls through 50 pages and counts the row views mounted,
// which a virtualized list keeps near one window's worth. The local server signs in; the list's
// pages come from a stand-in that answers each page the store asks for out of 10,000 materials.
import type { Page } from 'playwright-core';

import { type BenchOptions, byTestId, material, median, runBench, scrollUntilAsked, pagesOf, servePages, signInAsAdmin, WAIT, withPhonePage, type Served } from './bench_support';

const PAGES = 50;
const LIST = '[data-testid="inventory.list"]';
const homeTab = (page: Page, name: string) => byTestId(page, `home.tabs.${name}`);
const ROW = '[data-testid^="inventory.row."]:not([data-testid$=".qty"]):not([data-testid$=".reels"])';
const mountedRows = (page: Page) => page.locator(ROW).count();

/** From a tap on the tab to its first row drawn. */
async function timeToFirstPage(page: Page): Promise<number> {
  const started = Date.now();
  await homeTab(page, 'inventory').click();
  await byTestId(page, 'inventory.row.100000').waitFor(WAIT);
  return Date.now() - started;
}

/** Scrolls the list to its end until the store has asked for `pages` pages, and its last one is drawn. */
async function scrollPages(page: Page, served: Served, pages: number): Promise<void> {
  const lastOffset = (pages - 1) * 10;
  await scrollUntilAsked(page, LIST, served, lastOffset, pages);
  await byTestId(page, `inventory.row.${100_000 + lastOffset + 9}`).waitFor(WAIT);
  await page.waitForTimeout(300);
}

async function measure(dist: string, { runs, total }: BenchOptions): Promise<void> {
  const served: Served = { offsets: [] };
  const pages = pagesOf(total, PAGES, 10);
  await withPhonePage(
    dist,
    (context) => context.route('**/v1/materials?**', servePages('/v1/materials', material, 'Materials', served, total)),
    async (page) => {
      await signInAsAdmin(page, homeTab(page, 'inventory'));
      const cold = await timeToFirstPage(page);
      const warm: number[] = [];
      for (let run = 0; run < runs; run++) {
        await homeTab(page, 'home').click();
        await byTestId(page, 'inventory.tab').waitFor({ state: 'detached', ...WAIT });
        warm.push(await timeToFirstPage(page));
      }
      const firstWindow = await mountedRows(page);
      served.offsets = [];
      const started = Date.now();
      await scrollPages(page, served, pages);
      const scrolled = Date.now() - started;
      const rows = await mountedRows(page);
      console.log(`Materials tab over ${total} materials:`);
      console.log(`  first page: ${cold} ms the first time (the tab's code loads), median ${median(warm)} ms after (runs: ${warm.join(', ')} ms)`);
      console.log(`  row views mounted: ${firstWindow} on the first page, ${rows} after scrolling ${pages} pages (${pages * 10} materials, in ${scrolled} ms)`);
    },
  );
}

runBench(measure);
