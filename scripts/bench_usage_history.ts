// Times a material's usage history over 10,000 entries in headless Chromium at phone size: from the
// tap on "view all" of the material's detail to the full list's first row, then scrolls through 50
// pages and counts the row views mounted, which a virtualized list keeps near one window's worth.
// The local server signs in and serves the material; the usage pages come from a stand-in that
// answers each page the store asks for out of 10,000 entries.
import type { Page } from 'playwright-core';

import { type BenchOptions, byTestId, median, runBench, scrollUntilAsked, pagesOf, servePages, signInAsAdmin, WAIT, withPhonePage, type Served } from './bench_support';

const PAGES = 50;
const MATERIAL = 102;
const LIST = '[data-testid="usage_screen"] [data-testid="usage.list"]';

/** Entry number `index` of the stand-in history: refills with a price, consumptions, every ninth edited. */
function entry(index: number) {
  const isRefill = index % 3 !== 0;
  return {
    id: 1_000_000 + index,
    inventoryId: MATERIAL,
    materialId: MATERIAL,
    actionType: isRefill ? 'REFILL' : 'CONSUME',
    qtyChange: 1 + (index % 20),
    newValue: 1450 - index,
    unit: 'kg',
    createdAt: '2026-01-10 09:00:00',
    isEdited: index % 9 === 0 ? 1 : 0,
    isEditable: true,
    partyName: index % 4 === 0 ? 'Balaji Traders' : null,
    price: isRefill ? { currency: 'INR', amount: String(100 * (1 + (index % 20))) } : null,
    createdBy: { id: 1, name: 'Ravi Sharma' },
  };
}

const inUsageScreen = (page: Page, selector: string) => page.locator(`[data-testid="usage_screen"] ${selector}`);
/** The row views mounted in the full list (a row's own parts carry longer ids). */
const mountedRows = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="usage_screen"] [data-testid^="usage.row."]')).filter((node) => /^usage\.row\.\d+$/.test(node.getAttribute('data-testid') ?? '')).length);

/** From the tap on "view all" to the full list's first row. */
async function timeToFirstPage(page: Page): Promise<number> {
  const started = Date.now();
  await byTestId(page, 'material_detail.usage_header.view_all').click();
  await inUsageScreen(page, `[data-testid="usage.row.0"]`).waitFor(WAIT);
  return Date.now() - started;
}

/** Scrolls the list to its end until the store has asked for `pages` pages, and its last one is drawn. */
async function scrollPages(page: Page, served: Served, pages: number): Promise<void> {
  const lastOffset = (pages - 1) * 10;
  await scrollUntilAsked(page, LIST, served, lastOffset, pages);
  await inUsageScreen(page, `[data-testid="usage.row.${lastOffset + 9}"]`).waitFor(WAIT);
  await page.waitForTimeout(300);
}

async function measure(dist: string, { runs, total }: BenchOptions): Promise<void> {
  const served: Served = { offsets: [] };
  const pages = pagesOf(total, PAGES, 10);
  await withPhonePage(
    dist,
    (context) => context.route(`**/v1/materials/${MATERIAL}/usage?**`, servePages(`/v1/materials/${MATERIAL}/usage`, entry, 'Usage', served, total)),
    async (page) => {
      await signInAsAdmin(page, byTestId(page, 'home.tabs.inventory'));
      await byTestId(page, 'home.tabs.inventory').click();
      await byTestId(page, `inventory.row.${MATERIAL}`).click(WAIT);
      await byTestId(page, 'material_detail.usage_header.view_all').waitFor(WAIT);

      const times: number[] = [];
      for (let run = 0; run < runs; run++) {
        times.push(await timeToFirstPage(page));
        await page.goBack();
        await byTestId(page, 'usage_screen').waitFor({ state: 'detached', ...WAIT });
      }
      await timeToFirstPage(page);
      const firstWindow = await mountedRows(page);
      served.offsets = [];
      const started = Date.now();
      await scrollPages(page, served, pages);
      const scrolled = Date.now() - started;
      const rows = await mountedRows(page);
      console.log(`Usage history over ${total} entries:`);
      console.log(`  first page: median ${median(times)} ms from "view all" (runs: ${times.join(', ')} ms)`);
      console.log(`  row views mounted: ${firstWindow} on the first page, ${rows} after scrolling ${pages} pages (${pages * 10} entries, in ${scrolled} ms)`);
    },
  );
}

runBench(measure);
