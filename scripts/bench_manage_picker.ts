// Times the materials picker of the bulk refill over 10,000 materials in headless Chromium at phone
// size: from the tap on the refill's add row to the picker's first page of rows (the first time and
// again after closing the picker), then scrolls through 20 pages of 50 and counts the row views
// mounted, which the virtualized list keeps near one window's worth. The local server signs in and
// opens the refill from its low-stock notice; the picker's pages come from a stand-in.
import type { AddressInfo } from 'node:net';

import type { Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { buildServer } from '../server/app';

const TOTAL = 10_000;
const PAGES = 20;
const PAGE_SIZE = 50;
const WAIT = { timeout: 30_000 };
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Material number `index` of the stand-in list: every seventh short of stock, every fifth in reels. */
function material(index: number) {
  const id = 100_000 + index;
  const inReels = index % 5 === 0;
  return {
    id,
    code: `RM-${String(index).padStart(5, '0')}`,
    name: `Material ${index}`,
    unit: 'kg',
    minQty: 100,
    avlQty: index % 7 === 0 ? 40 : 250 + (index % 50),
    status: 'ACTIVE',
    type: 'RM',
    inventoryItemType: inReels ? 'REEL' : null,
    inventoryItemsCount: inReels ? 1 + (index % 4) : null,
  };
}

/** Answers a page of the materials list from the stand-in; every other request goes to the server. */
function servePages(served: { offsets: number[] }) {
  return async (route: Route) => {
    const url = new URL(route.request().url());
    if (route.request().method() !== 'GET' || url.pathname !== '/v1/materials') return route.fallback();
    const limit = Number(url.searchParams.get('limit') ?? 10);
    const offset = Number(url.searchParams.get('offset') ?? 0);
    served.offsets.push(offset);
    const data = Array.from({ length: Math.max(0, Math.min(limit, TOTAL - offset)) }, (_, index) => material(offset + index));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ message: 'Materials', data }) });
  };
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Signs the demo admin in and opens the bulk refill from the bell's low-stock notice. */
async function openRefill(page: Page): Promise<void> {
  await byTestId(page, 'onboarding.panel.mobile').click(WAIT);
  await byTestId(page, 'sign_in.mobile').fill('9876543210', WAIT);
  await byTestId(page, 'sign_in.continue').click(WAIT);
  const code = byTestId(page, 'verify_otp.body.code.input');
  await code.waitFor({ state: 'attached', ...WAIT });
  await code.pressSequentially('1234');
  const language = byTestId(page, 'language_selection');
  const bell = byTestId(page, 'home.app_bar.bell');
  await Promise.race([language.waitFor(WAIT), bell.waitFor(WAIT)]);
  if (await language.isVisible()) await byTestId(page, 'language_selection.save').click();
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

/** Scrolls the picker to its end until it has asked for `pages` pages. */
async function scrollPages(page: Page, served: { offsets: number[] }, pages: number): Promise<void> {
  const lastOffset = (pages - 1) * PAGE_SIZE;
  const toEnd = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="manage.list"]');
      const scroller = [list, ...(list ? Array.from(list.querySelectorAll('*')) : [])].find(
        (node): node is HTMLElement => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  for (let tries = 0; !served.offsets.includes(lastOffset); tries++) {
    if (tries > pages * 40) throw new Error(`The picker stopped at offset ${Math.max(...served.offsets)}`);
    await toEnd();
    await page.waitForTimeout(50);
  }
  // The last page drawn: the list may need another scroll to reach its rows.
  const last = byTestId(page, `manage_item.${100_000 + lastOffset + PAGE_SIZE - 1}`);
  for (let tries = 0; (await last.count()) === 0; tries++) {
    if (tries > 100) throw new Error('The last page was never drawn');
    await toEnd();
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
}

async function measure(dist: string, runs: number): Promise<void> {
  const server = buildServer({ staticDir: dist, testMode: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const served = { offsets: [] as number[] };
    await context.route('**/v1/materials?**', servePages(served));
    const page = await context.newPage();
    await page.goto(origin);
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
    await scrollPages(page, served, PAGES);
    const scrolled = Date.now() - started;
    const rows = await mountedRows(page);
    console.log(`Materials picker over ${TOTAL} materials:`);
    console.log(`  first page: ${cold} ms the first time, median ${median(warm)} ms after (runs: ${warm.join(', ')} ms)`);
    console.log(`  row views mounted: ${firstWindow} on the first page, ${rows} after scrolling ${PAGES} pages (${PAGES * PAGE_SIZE} materials, in ${scrolled} ms)`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

measure(process.argv[2] ?? 'dist', Number(process.argv[3] ?? 5)).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
