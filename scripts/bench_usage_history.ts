// Times a material's usage history over 10,000 entries in headless Chromium at phone size: from the
// tap on "view all" of the material's detail to the full list's first row, then scrolls through 50
// pages and counts the row views mounted, which a virtualized list keeps near one window's worth.
// The local server signs in and serves the material; the usage pages come from a stand-in that
// answers each page the store asks for out of 10,000 entries.
import type { AddressInfo } from 'node:net';

import type { Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { buildServer } from '../server/app';

const TOTAL = 10_000;
const PAGES = 50;
const MATERIAL = 102;
const WAIT = { timeout: 30_000 };
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

function servePages(served: { offsets: number[] }) {
  return async (route: Route) => {
    const url = new URL(route.request().url());
    if (route.request().method() !== 'GET' || url.pathname !== `/v1/materials/${MATERIAL}/usage`) return route.fallback();
    const limit = Number(url.searchParams.get('limit') ?? 10);
    const offset = Number(url.searchParams.get('offset') ?? 0);
    served.offsets.push(offset);
    const data = Array.from({ length: Math.max(0, Math.min(limit, TOTAL - offset)) }, (_, index) => entry(offset + index));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ message: 'Usage', data }) });
  };
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const inUsageScreen = (page: Page, selector: string) => page.locator(`[data-testid="usage_screen"] ${selector}`);
/** The row views mounted in the full list (a row's own parts carry longer ids). */
const mountedRows = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="usage_screen"] [data-testid^="usage.row."]')).filter((node) => /^usage\.row\.\d+$/.test(node.getAttribute('data-testid') ?? '')).length);

async function signIn(page: Page): Promise<void> {
  await byTestId(page, 'onboarding.panel.mobile').click(WAIT);
  await byTestId(page, 'sign_in.mobile').fill('9876543210', WAIT);
  await byTestId(page, 'sign_in.continue').click(WAIT);
  const code = byTestId(page, 'verify_otp.body.code.input');
  await code.waitFor({ state: 'attached', ...WAIT });
  await code.pressSequentially('1234');
  const language = byTestId(page, 'language_selection');
  await Promise.race([language.waitFor(WAIT), byTestId(page, 'home.tabs.inventory').waitFor(WAIT)]);
  if (await language.isVisible()) await byTestId(page, 'language_selection.save').click();
  await byTestId(page, 'home.tabs.inventory').waitFor(WAIT);
}

/** From the tap on "view all" to the full list's first row. */
async function timeToFirstPage(page: Page): Promise<number> {
  const started = Date.now();
  await byTestId(page, 'material_detail.usage_header.view_all').click();
  await inUsageScreen(page, `[data-testid="usage.row.0"]`).waitFor(WAIT);
  return Date.now() - started;
}

async function scrollPages(page: Page, served: { offsets: number[] }, pages: number): Promise<void> {
  const lastOffset = (pages - 1) * 10;
  for (let tries = 0; !served.offsets.includes(lastOffset); tries++) {
    if (tries > pages * 40) throw new Error(`The list stopped at offset ${Math.max(...served.offsets)}`);
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="usage_screen"] [data-testid="usage.list"]');
      const scroller = [list, ...(list ? Array.from(list.querySelectorAll('*')) : [])].find(
        (node): node is HTMLElement => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  await inUsageScreen(page, `[data-testid="usage.row.${lastOffset + 9}"]`).waitFor(WAIT);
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
    await context.route(`**/v1/materials/${MATERIAL}/usage?**`, servePages(served));
    const page = await context.newPage();
    await page.goto(origin);
    await signIn(page);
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
    await scrollPages(page, served, PAGES);
    const scrolled = Date.now() - started;
    const rows = await mountedRows(page);
    console.log(`Usage history over ${TOTAL} entries:`);
    console.log(`  first page: median ${median(times)} ms from "view all" (runs: ${times.join(', ')} ms)`);
    console.log(`  row views mounted: ${firstWindow} on the first page, ${rows} after scrolling ${PAGES} pages (${PAGES * 10} entries, in ${scrolled} ms)`);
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
