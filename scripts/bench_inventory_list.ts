// Times the materials tab over 10,000 materials in headless Chromium at phone size: from the tap on
// the inventory tab to its first page of rows (the first time, with the tab's code still to load,
// and again after leaving the tab), then scrolls through 50 pages and counts the row views mounted,
// which a virtualized list keeps near one window's worth. The local server signs in; the list's
// pages come from a stand-in that answers each page the store asks for out of 10,000 materials.
import type { AddressInfo } from 'node:net';

import type { Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { buildServer } from '../server/app';

const TOTAL = 10_000;
const PAGES = 50;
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
const homeTab = (page: Page, name: string) => byTestId(page, `home.tabs.${name}`);

/** Signs the demo admin in on the sign-in screens and waits for the home tabs. */
async function signIn(page: Page): Promise<void> {
  await byTestId(page, 'onboarding.panel.mobile').click(WAIT);
  await byTestId(page, 'sign_in.mobile').fill('9876543210', WAIT);
  await byTestId(page, 'sign_in.continue').click(WAIT);
  const code = byTestId(page, 'verify_otp.body.code.input');
  await code.waitFor({ state: 'attached', ...WAIT });
  await code.pressSequentially('1234');
  const language = byTestId(page, 'language_selection');
  await Promise.race([language.waitFor(WAIT), homeTab(page, 'inventory').waitFor(WAIT)]);
  if (await language.isVisible()) await byTestId(page, 'language_selection.save').click();
  await homeTab(page, 'inventory').waitFor(WAIT);
}

const ROW = '[data-testid^="inventory.row."]:not([data-testid$=".qty"]):not([data-testid$=".reels"])';
const mountedRows = (page: Page) => page.locator(ROW).count();

/** From a tap on the tab to its first row drawn. */
async function timeToFirstPage(page: Page): Promise<number> {
  const started = Date.now();
  await homeTab(page, 'inventory').click();
  await byTestId(page, 'inventory.row.100000').waitFor(WAIT);
  return Date.now() - started;
}

/** Scrolls the list to its end until the store has asked for `pages` pages. */
async function scrollPages(page: Page, served: { offsets: number[] }, pages: number): Promise<void> {
  const lastOffset = (pages - 1) * 10;
  for (let tries = 0; !served.offsets.includes(lastOffset); tries++) {
    if (tries > pages * 40) throw new Error(`The list stopped at offset ${Math.max(...served.offsets)}`);
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="inventory.list"]');
      const scroller = [list, ...(list ? Array.from(list.querySelectorAll('*')) : [])].find(
        (node): node is HTMLElement => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  // The last page drawn.
  await byTestId(page, `inventory.row.${100_000 + lastOffset + 9}`).waitFor(WAIT);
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
    await signIn(page);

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
    await scrollPages(page, served, PAGES);
    const scrolled = Date.now() - started;
    const rows = await mountedRows(page);
    console.log(`Materials tab over ${TOTAL} materials:`);
    console.log(`  first page: ${cold} ms the first time (the tab's code loads), median ${median(warm)} ms after (runs: ${warm.join(', ')} ms)`);
    console.log(`  row views mounted: ${firstWindow} on the first page, ${rows} after scrolling ${PAGES} pages (${PAGES * 10} materials, in ${scrolled} ms)`);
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
